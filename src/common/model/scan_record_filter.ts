// The date choice of a scan record tab and the show-order options, and how the filter bar turns the
// shared month or day-range sheet's answer into the tab's choice.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { ChooseDateResponse } from './choose_date_response.ts';

dayjs.extend(customParseFormat);

/** The date choice of one tab: one month ("yyyy-MM") or a day range ("yyyy-MM-dd"), all empty at start. */
export class SelectChanged {
  month = '';
  beginDate = '';
  endDate = '';

  /** The request values of the choice: "year" and "month" always, the day bounds when set. */
  toRequestParams(): Record<string, string> {
    const params: Record<string, string> = {
      year: this.month.substring(0, 4),
      month: this.month.substring(5, 7),
    };
    if (this.beginDate !== '') params.beginDate = `${this.beginDate} 00:00:00`;
    if (this.endDate !== '') params.endDate = `${this.endDate} 23:59:59`;
    return params;
  }
}

/** One show-order option of the scan-out tab. */
export interface ShowModel {
  name: string;
  /** Sent as "showType"; empty: no show-order filter. */
  showType: string;
  isSelect: boolean;
}

export function newShowList(): ShowModel[] {
  return [
    { name: '晒单', showType: '', isSelect: true },
    { name: '已晒单', showType: '1', isSelect: false },
    { name: '未晒单', showType: '0', isSelect: false },
  ];
}

export const DATE_LABEL = '日期';

/** What the bar shows and hands the sheet, read from the tab's choice. */
export function initDate(selection: SelectChanged): { response: ChooseDateResponse; dateLabel: string } {
  const base = { supportChangeMode: true, isMonthSingleChooseMode: true };
  if (selection.beginDate !== '' && selection.endDate !== '') {
    return {
      response: new ChooseDateResponse({ ...base, isMonthChoose: false, showStartDayStr: selection.beginDate, showEndDayStr: selection.endDate, showStartMonthStr: '', showEndMonthStr: '' }),
      dateLabel: `${selection.beginDate} - ${selection.endDate}`,
    };
  }
  if (selection.month !== '') {
    return {
      response: new ChooseDateResponse({ ...base, isMonthChoose: true, showStartMonthStr: selection.month, showEndMonthStr: selection.month, showStartDayStr: '', showEndDayStr: '' }),
      dateLabel: selection.month,
    };
  }
  return {
    response: new ChooseDateResponse({ ...base, isMonthChoose: true, showStartMonthStr: '', showEndMonthStr: '', showStartDayStr: '', showEndDayStr: '' }),
    dateLabel: DATE_LABEL,
  };
}

/**
 * Writes the sheet's returned choice into the tab's selection and answers the new label. A day
 * range drops an earlier month and an empty choice drops everything, so the tab never sends a
 * condition the bar does not show.
 */
export function applyDateChoice(selection: SelectChanged, chosen: ChooseDateResponse): string {
  if (chosen.isMonthChoose && chosen.showStartMonthStr !== '') {
    selection.month = chosen.showStartMonthStr;
    selection.beginDate = '';
    selection.endDate = '';
    return chosen.showStartMonthStr;
  }
  if (!chosen.isMonthChoose && chosen.showStartDayStr !== '' && chosen.showEndDayStr !== '') {
    selection.month = '';
    selection.beginDate = chosen.showStartDayStr;
    selection.endDate = chosen.showEndDayStr;
    return `${chosen.showStartDayStr} - ${chosen.showEndDayStr}`;
  }
  selection.month = '';
  selection.beginDate = '';
  selection.endDate = '';
  return DATE_LABEL;
}

/** "MM月dd日" in the current year, "yyyy年MM月dd日" before; empty when unreadable. */
export function formattedRecordDate(createDate: string | null, now: Date = new Date()): string {
  if (!createDate) return '';
  const parsed = dayjs(createDate, 'YYYY-MM-DD HH:mm:ss', true);
  if (!parsed.isValid()) return '';
  return parsed.year() === now.getFullYear() ? parsed.format('MM月DD日') : parsed.format('YYYY年MM月DD日');
}
