// When the store may renovate again: the date has come, or the years, months and days still to wait.
import dayjs, { type Dayjs } from 'dayjs';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import type { DecorationDetailData } from './decoration_detail_data.ts';

export const AGAIN_READY_SUFFIX = ' 已可翻新';
export const AGAIN_WAIT_PREFIX = '下次翻新时间最早为 ';

/** "yyyy-MM-dd HH:mm:ss" or ISO 8601; none for an empty or unreadable text. */
export function parseRetrofitDate(text: string): Dayjs | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const iso = /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
  if (!iso.test(trimmed)) return null;
  const moment = dayjs(trimmed.replace(' ', 'T'));
  return moment.isValid() ? moment : null;
}

export type AgainView =
  | { kind: 'none' }
  | { kind: 'blank' }
  | { kind: 'ready'; date: string }
  | { kind: 'waiting'; date: string; years: string; months: string; days: string };

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The countdown for an application of status 1; nothing otherwise. */
export function againView(detail: DecorationDetailData, target: Dayjs | null, now: Dayjs = dayjs()): AgainView {
  if (detail.status !== 1) return { kind: 'none' };
  if (target === null) return { kind: 'blank' };
  const date = target.format('YYYY年MM月DD日');
  const seconds = Math.trunc((target.valueOf() - now.valueOf()) / 1000);
  if (seconds <= 0) return { kind: 'ready', date };
  const [years, months, days] = VomelDateUtils.getBetweenYMDInt(now, target);
  return { kind: 'waiting', date, years: twoDigits(years), months: twoDigits(months), days: twoDigits(days) };
}

/** The date the view takes from a new input; the earlier one stays when the input gives none. */
export function takeRetrofitDate(detail: DecorationDetailData, earlier: Dayjs | null): Dayjs | null {
  if (detail.status !== 1 || detail.nextRetrofitDate === '') return earlier;
  return parseRetrofitDate(detail.nextRetrofitDate) ?? earlier;
}
