// The day's flash-sale time slots: the reply, one slot with its clock against the device time, and
// the pieces of the header's countdown line.
import dayjs from 'dayjs';
import { BaseJsonResponse } from '../../../common/model/base_json_response.ts';
import { field } from '../../../common/model/fields.ts';
import type { JsonObject } from '../../../common/model/json_read.ts';
import { envelope, record } from '../../../common/model/record.ts';

const DAY_S = 86400;

export class SeckillCountdownHintBean {
  constructor(
    readonly text: string,
    readonly highlighted: boolean,
  ) {}
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

export class SeckillActivity extends record<SeckillActivity>('activity')({
  /** Exact decimal text; compared as text with the page's id. */
  activityId: field.id('0'),
  activityName: field.text(),
  tagId: field.id('0'),
  tagName: field.text(),
  startTime: field.momentOrNow(),
  endTime: field.momentOrNow(),
  logoUrl: field.text(),
  isReservation: field.flag(),
  reservationNum: field.lenientInt(),
}) {
  /** Length of the slot; the end moment used everywhere is the start plus this. */
  get durationMs(): number {
    return Math.abs(this.endTime.valueOf() - this.startTime.valueOf());
  }

  get endMomentMs(): number {
    return this.startTime.valueOf() + this.durationMs;
  }

  /** Whole seconds to the start, truncated toward zero. */
  getRemainingSeconds(nowMs = Date.now()): number {
    return Math.trunc((Math.floor(this.startTime.valueOf()) - Math.floor(nowMs)) / 1000);
  }

  getEndRemainingSeconds(nowMs = Date.now()): number {
    return Math.trunc((Math.floor(this.endMomentMs) - Math.floor(nowMs)) / 1000);
  }

  isStart(nowMs = Date.now()): boolean {
    return this.getRemainingSeconds(nowMs) <= 0;
  }

  isEnd(nowMs = Date.now()): boolean {
    return this.getEndRemainingSeconds(nowMs) <= 0;
  }

  /** The header's countdown line: numbers highlighted, words plain. */
  getHourMinuteSecond(nowMs = Date.now()): SeckillCountdownHintBean[] {
    const plain = (text: string) => new SeckillCountdownHintBean(text, false);
    const num = (text: string) => new SeckillCountdownHintBean(text, true);
    if (this.isEnd(nowMs)) return [plain('已经结束')];
    if (this.isStart(nowMs)) {
      const s = this.getEndRemainingSeconds(nowMs);
      const minutes = Math.trunc((s % 3600) / 60);
      const seconds = s % 60;
      if (s <= DAY_S) {
        return [plain('距结束'), num(two(Math.trunc(s / 3600))), plain('时'), num(two(minutes)), plain('分'), num(two(seconds)), plain('秒')];
      }
      return [
        plain('距结束'),
        num(two(Math.trunc(s / DAY_S))),
        plain('天'),
        num(two(Math.trunc((s % DAY_S) / 3600))),
        plain('时'),
        num(two(minutes)),
        plain('分'),
        num(two(seconds)),
        plain('秒'),
      ];
    }
    const now = dayjs(nowMs);
    const start = this.startTime;
    const sameMonth = start.year() === now.year() && start.month() === now.month();
    const head = [plain('开抢时间')];
    if (!sameMonth) head.push(num(start.format('MM')), plain('月'));
    return [...head, num(start.format('DD')), plain('日'), num(start.format('HH')), plain('时')];
  }
}

export class SeckillActivityResponse extends envelope<SeckillActivityResponse>()({
  data: field.list(SeckillActivity),
}) {
  override readEnvelope(json: JsonObject): void {
    super.readEnvelope({ ...json, serverTime: safeServerTime(json.serverTime) });
  }
}

/** An unreadable "serverTime" counts as now here. */
function safeServerTime(value: unknown): unknown {
  try {
    BaseJsonResponse.getDateTime(value);
    return value;
  } catch {
    return null;
  }
}

/** The first slot of the reply whose id, as text, is the one asked for. */
export function findActivity(list: readonly SeckillActivity[], id: string): SeckillActivity | null {
  return list.find((activity) => activity.activityId === id) ?? null;
}
