// Where a time-limited activity stands (goods items and the goods page countdown).
import type { Dayjs } from 'dayjs';

/** Screens choose their view by the member's position, so the order is fixed. */
export enum ProcedureActivationStatus {
  /** Not started. */
  WAITING = 0,
  /** Running. */
  DOING = 1,
  /** Ended. */
  END = 2,
  /** Started and without end. */
  EVERLASTING = 3,
}

/** A moment: epoch milliseconds, a Date or a dayjs value; compared in whole milliseconds. */
export type ActivityMoment = number | Date | Dayjs;

function ms(moment: ActivityMoment): number {
  return Math.trunc(typeof moment === 'number' ? moment : moment.valueOf());
}

export class ProcedureActivationStatusUtils {
  /** By the device clock; a missing start counts as started, a missing end as never ending. */
  static getStatus(
    startTime: ActivityMoment | null | undefined,
    endTime: ActivityMoment | null | undefined,
  ): ProcedureActivationStatus {
    const now = Date.now();
    if (startTime !== null && startTime !== undefined && now < ms(startTime)) return ProcedureActivationStatus.WAITING;
    if (endTime !== null && endTime !== undefined && now < ms(endTime)) return ProcedureActivationStatus.DOING;
    if (endTime === null || endTime === undefined) return ProcedureActivationStatus.EVERLASTING;
    return ProcedureActivationStatus.END;
  }

  /** At the server's time, not the device's; never `EVERLASTING`. */
  static getStatusWithServerTime(
    serverTime: ActivityMoment,
    startTime: ActivityMoment,
    endTime: ActivityMoment,
  ): ProcedureActivationStatus {
    const t = ms(serverTime);
    if (t < ms(startTime)) return ProcedureActivationStatus.WAITING;
    if (t < ms(endTime)) return ProcedureActivationStatus.DOING;
    return ProcedureActivationStatus.END;
  }
}
