// What the install-date and reject sheets answer, the days the date sheet offers and their labels.
// The sheets themselves are views; the list and the detail get them through `CollectionSheets`.
import dayjs from 'dayjs';

export const INSTALL_DATE_TITLE = '选择安装时间';
export const INSTALL_DATE_HINT = '请留出您的备货时间，选择可安装的时间，确认后将自动发送安装日期通知车主！';
export const CONFIRM_DATE_TEXT = '确认安装时间';
export const REJECT_CHOICE_TEXT = '拒单';
export const NO_DATE_TEXT = '请选择安装时间！';
export const REJECT_TITLE = '拒绝订单';
export const REJECT_WARNING = '拒绝订单超过3次将取消合作资格';
export const REJECT_HINT = '请填写拒单原因...';
export const NO_REASON_TEXT = '请输入拒绝理由！';
export const REJECT_MAX_LENGTH = 300;
export const OFFERED_DAYS = 7;

const DAY_MS = 86_400_000;

/** The date sheet's answer: a chosen day, or the reject choice. */
export type InstallDate = { date: string; isReject: false } | { date: null; isReject: true };

export interface CollectionSheets {
  /** Undefined when the sheet was dismissed. */
  selectInstallDate(): Promise<InstallDate | undefined>;
  /** The typed reason; undefined when dismissed. */
  rejectReason(): Promise<string | undefined>;
}

/** Now, then the same moment on each of the next six days. */
export function getDateList(now: Date = new Date()): Date[] {
  const start = now.getTime();
  return Array.from({ length: OFFERED_DAYS }, (_, i) => new Date(start + i * DAY_MS));
}

/** "今天", "明天", "后天" by day of month, else "M月D日". */
export function dateLabel(date: Date, now: Date = new Date()): string {
  const day = date.getDate();
  const after = (n: number) => new Date(now.getTime() + n * DAY_MS).getDate();
  if (day === now.getDate()) return '今天';
  if (day === after(1)) return '明天';
  if (day === after(2)) return '后天';
  return `${date.getMonth() + 1}月${day}日`;
}

/** The local date-time text of a chosen day, with its fraction of a second. */
export function installDateText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS');
}

/** What the confirm request sends: "yyyy-MM-dd HH:mm:ss". */
export function sentInstallDate(answer: InstallDate & { isReject: false }): string {
  return answer.date.slice(0, 19);
}
