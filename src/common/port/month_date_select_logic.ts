// Rules of the date choice dialog: bounds, first selection, confirm checks and the answer.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ChooseDateResponse } from '../model/choose_date_response.ts';

dayjs.extend(customParseFormat);

export type DateSelectMode = 'month' | 'day';

/** The dialog's answer: the chosen dates (entries may be none) and whether they were months. */
export interface DateSelectAnswer {
  dates: (Date | null)[];
  isMonth: boolean;
}

export interface DateBounds {
  min: Date;
  max: Date;
}

export const EARLIEST_DATE = new Date(2015, 0, 1);
const ONE_DAY_MS = 24 * 60 * 60 * 1000;
const YEARS_AHEAD = 3;

/** From 1 January 2015 to now; with `isAfterToday` from tomorrow to the same day three years on. */
export function dateBounds(isAfterToday: boolean, now: Date): DateBounds {
  if (!isAfterToday) return { min: EARLIEST_DATE, max: now };
  const min = new Date(now.getTime() + ONE_DAY_MS);
  const max = dayjs(now).year(now.getFullYear() + YEARS_AHEAD).endOf('day').toDate();
  return { min, max };
}

function readMonth(text: string): Date {
  return dayjs(`${text}-01`, 'YYYY-MM-DD').toDate();
}

function readDay(text: string): Date {
  return dayjs(text, 'YYYY-MM-DD').toDate();
}

function ordered(a: Date, b: Date, single: boolean): Date[] {
  const [first, second] = a.getTime() <= b.getTime() ? [a, b] : [b, a];
  return single ? [first] : [first, second];
}

/** The months selected when the dialog opens. */
export function initialMonths(choice: ChooseDateResponse): Date[] {
  if (!choice.showStartMonthStr || !choice.showEndMonthStr) return [];
  return ordered(readMonth(choice.showStartMonthStr), readMonth(choice.showEndMonthStr), choice.isMonthSingleChooseMode);
}

/** The days selected when the dialog opens. */
export function initialDays(choice: ChooseDateResponse): Date[] {
  if (!choice.showStartDayStr || !choice.showEndDayStr) return [];
  return ordered(readDay(choice.showStartDayStr), readDay(choice.showEndDayStr), choice.isDaySingleChooseMode);
}

export function dialogTitle(choice: ChooseDateResponse, mode: DateSelectMode): string {
  if (choice.supportChangeMode) return '时间选择';
  return mode === 'month' ? '月份选择' : '日期选择';
}

export function isSingleMode(choice: ChooseDateResponse, mode: DateSelectMode): boolean {
  return mode === 'month' ? choice.isMonthSingleChooseMode : choice.isDaySingleChooseMode;
}

export function formatMonth(date: Date): string {
  return dayjs(date).format('YYYY-MM');
}

export function formatDay(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** The selection line under the calendar. */
export function selectionText(mode: DateSelectMode, dates: readonly (Date | null)[]): string {
  const format = mode === 'month' ? formatMonth : formatDay;
  const [first, second] = dates;
  if (!first) return '';
  return second ? `${format(first)} - ${format(second)}` : format(first);
}

/** The toast that refuses a confirm, or null when the selection may be answered. */
export function validateSelection(
  choice: ChooseDateResponse,
  mode: DateSelectMode,
  dates: readonly (Date | null)[],
): string | null {
  const chosen = dates.filter((d): d is Date => d != null);
  if (isSingleMode(choice, mode)) {
    if (chosen.length === 0) return mode === 'month' ? '请选择月份' : '请选择日期';
    return null;
  }
  if (chosen.length < 2) return mode === 'month' ? '请选择月份区间' : '请选择日期区间';
  const [a, b] = chosen;
  if (choice.needSameYear && a.getFullYear() !== b.getFullYear()) return '请选择同一年内的时间区间';
  if (mode === 'day' && choice.needSameMonth && (a.getFullYear() !== b.getFullYear() || a.getMonth() !== b.getMonth())) {
    return '请选择同一月内的时间区间';
  }
  return null;
}

/** Writes the answer into the dialog's copy; null when nothing was chosen. */
export function applyAnswer(copy: ChooseDateResponse, answer: DateSelectAnswer | null | undefined): ChooseDateResponse | null {
  if (!answer) return null;
  const dates = answer.dates.filter((d): d is Date => d != null);
  if (dates.length === 0) return null;
  const [first, second] = dates;
  if (answer.isMonth) {
    copy.isMonthChoose = true;
    copy.showStartMonthStr = formatMonth(first);
    if (second && !copy.isMonthSingleChooseMode) copy.showEndMonthStr = formatMonth(second);
  } else {
    copy.isMonthChoose = false;
    copy.showStartDayStr = formatDay(first);
    if (second && !copy.isDaySingleChooseMode) copy.showEndDayStr = formatDay(second);
  }
  return copy;
}

/** A month cell may be chosen when any of its days lies within the bounds. */
export function isMonthSelectable(year: number, month: number, bounds: DateBounds): boolean {
  const first = new Date(year, month, 1);
  const last = dayjs(first).endOf('month').toDate();
  return last.getTime() >= bounds.min.getTime() && first.getTime() <= bounds.max.getTime();
}

/** The year pages the month grid offers. */
export function yearRange(bounds: DateBounds): { first: number; last: number } {
  return { first: bounds.min.getFullYear(), last: bounds.max.getFullYear() };
}

/** A tap on a month cell: single mode replaces; range mode starts, completes (in order) or restarts. */
export function tapMonth(current: readonly (Date | null)[], tapped: Date, single: boolean): Date[] {
  if (single) return [tapped];
  const chosen = current.filter((d): d is Date => d != null);
  if (chosen.length === 1) return ordered(chosen[0], tapped, false);
  return [tapped];
}
