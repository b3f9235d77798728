// The day's flash-sale time slots: the reply, one slot with its clock against the device time, and
// the pieces of the header's countdown line.
import dayjs, { type Dayjs } from 'dayjs';
import { BaseJsonResponse } from '../../../common/model/base_json_response.ts';
import { asJsonObject, readFlag, readList, readText, type JsonObject } from '../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';

const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const DAY_S = 86400;

/** A slot time: epoch ms or a date text; anything unreadable is the time of reading. */
export function readSlotTime(value: unknown): Dayjs {
  try {
    return BaseJsonResponse.getDateTime(value);
  } catch {
    return dayjs();
  }
}

export class SeckillCountdownHintBean {
  constructor(
    readonly text: string,
    readonly highlighted: boolean,
  ) {}
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

export class SeckillActivity {
  /** Exact decimal text; compared as text with the page's id. */
  activityId = '0';
  activityName = '';
  tagId = '0';
  tagName = '';
  startTime: Dayjs = dayjs();
  endTime: Dayjs = dayjs();
  logoUrl = '';
  isReservation = false;
  reservationNum = 0;

  static fromJson(json: unknown): SeckillActivity {
    const obj = asJsonObject(json, 'activity');
    const r = new SeckillActivity();
    r.activityId = ConvertUtils.convertStringToIntTextOrZero(obj.activityId);
    r.activityName = readText(obj, 'activityName');
    r.tagId = ConvertUtils.convertStringToIntTextOrZero(obj.tagId);
    r.tagName = readText(obj, 'tagName');
    r.startTime = readSlotTime(obj.startTime);
    r.endTime = readSlotTime(obj.endTime);
    r.logoUrl = readText(obj, 'logoUrl');
    r.isReservation = readFlag(obj, 'isReservation');
    r.reservationNum = ConvertUtils.convertStringToIntOrZero(obj.reservationNum);
    return r;
  }

  toJson(): JsonObject {
    return {
      activityId: ConvertUtils.convertIntTextToJson(this.activityId),
      activityName: this.activityName,
      tagId: ConvertUtils.convertIntTextToJson(this.tagId),
      tagName: this.tagName,
      startTime: this.startTime.format(TIME_FORMAT),
      endTime: this.endTime.format(TIME_FORMAT),
      logoUrl: this.logoUrl,
      isReservation: this.isReservation,
      reservationNum: this.reservationNum,
    };
  }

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

export class SeckillActivityResponse extends BaseJsonResponse {
  data: SeckillActivity[] = [];

  static override fromJson(json: unknown): SeckillActivityResponse {
    const obj = asJsonObject(json);
    const r = new SeckillActivityResponse();
    r.readEnvelope({ ...obj, serverTime: safeServerTime(obj.serverTime) });
    r.data = readList(obj, 'data', SeckillActivity.fromJson);
    return r;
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
