// The saved tire checks as the list pages read them, their one-line summary and the owner reminder.
import { field } from './fields.ts';
import { asJsonObject } from './json_read.ts';
import { record } from './record.ts';

/** The due-window filter of the home list, sent as "searchType". */
export const TIRE_CHECK_FILTERS: readonly { value: number; text: string }[] = [
  { value: 5, text: '全部内容' },
  { value: 1, text: '30天内换胎' },
  { value: 2, text: '90天内换胎' },
  { value: 3, text: '90天以上换胎' },
];
export const DEFAULT_SEARCH_TYPE = 5;

const LIST_WHEEL_TEXTS: Readonly<Record<number, string>> = { 1: '左前轮', 2: '右前轮', 3: '左后轮', 4: '右后轮', 5: '轮胎换位' };

export class ProblemData extends record<ProblemData>()({
  title: field.text(),
  content: field.text(),
}) {}

export class ReplaceCarItemData extends record<ReplaceCarItemData>()({
  id: field.requiredText(),
  createDate: field.text(),
  customerName: field.text(),
  customerPhone: field.text(),
  carImg: field.text(),
  carNo: field.text(),
  carVin: field.text(),
  carBrand: field.text(),
  carLine: field.text(),
  carModel: field.text(),
  carModelImg: field.text(),
  realName: field.text(),
  recordType: field.lenientIntOtherAsZero(1),
  storeTireChangeRecordItemProblemDTOList: field.list(ProblemData),
  suggestedTime: field.text(),
  suggest: field.text(),
}) {
  /** Plate, car, wheel and owner, as far as known, joined with a full-width comma. */
  getHomePageHintText(): string | null {
    const parts: string[] = [];
    if (this.carNo) parts.push(this.carNo);
    if (this.carBrand) parts.push(ReplaceCarItemData.getCarSeries(this.carBrand, this.carLine));
    const wheel = LIST_WHEEL_TEXTS[this.recordType];
    if (wheel) parts.push(wheel);
    if (this.customerName) parts.push(this.customerName + this.customerPhone);
    return parts.length === 0 ? null : parts.join('，');
  }

  /** "2024-05-17 10:20:00" → 2024年05月; a text of six characters or fewer stays as it is. */
  static getCheckTime(date: string): string {
    const chars = [...date];
    if (chars.length <= 6) return date;
    return `${chars.slice(0, 4).join('')}年${chars.slice(5, 7).join('')}月`;
  }

  static getCarSeries(brand: string, line: string): string {
    if (!line) return brand;
    if (line.includes(brand)) return line;
    return brand + line;
  }
}

export class ReplaceListData extends record<ReplaceListData>()({
  pages: field.lenientInt(0),
  current: field.lenientInt(0),
  records: field.list(ReplaceCarItemData),
}) {}

/** The list reply; a reply without its page object, or a row without id, does not read (a failed load). */
export function readTireReplaceHomeResponse(body: unknown): ReplaceListData {
  const json = asJsonObject(body);
  return ReplaceListData.fromJson(asJsonObject(json.data, 'data'));
}

const TECHNICAL_MARKS = ['the method', 'react', 'antd-mobile', 'cannot read properties'];

/** The request layer's own failure texts are not for the store to read. */
export function isTechnicalFailureText(message: string): boolean {
  const lower = message.toLowerCase();
  return TECHNICAL_MARKS.some((mark) => lower.includes(mark));
}

/** The reminder a store sends a car owner whose tires are due. */
export function tireReminderSmsText(carNo: string, carBrand: string, carLine: string): string {
  return `尊敬的${carNo}${carBrand}${carLine}车主，您爱车轮胎已到建议更换或换位时间，请及时更换或换位以免因轮胎问题带来安全隐患。如有需要欢迎拨打本号码为您服务。`;
}
