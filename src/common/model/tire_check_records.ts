// The saved tire checks as the list pages read them, their one-line summary and the owner reminder.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { asJsonObject, readList, readRequiredText, readText, type JsonObject } from './json_read.ts';

/** The due-window filter of the home list, sent as "searchType". */
export const TIRE_CHECK_FILTERS: readonly { value: number; text: string }[] = [
  { value: 5, text: '全部内容' },
  { value: 1, text: '30天内换胎' },
  { value: 2, text: '90天内换胎' },
  { value: 3, text: '90天以上换胎' },
];
export const DEFAULT_SEARCH_TYPE = 5;

const LIST_WHEEL_TEXTS: Readonly<Record<number, string>> = { 1: '左前轮', 2: '右前轮', 3: '左后轮', 4: '右后轮', 5: '轮胎换位' };

export class ProblemData {
  constructor(
    readonly title = '',
    readonly content = '',
  ) {}

  static fromJson(json: JsonObject): ProblemData {
    return new ProblemData(readText(json, 'title'), readText(json, 'content'));
  }

  toJson(): JsonObject {
    return { title: this.title, content: this.content };
  }
}

export class ReplaceCarItemData {
  id = '';
  createDate = '';
  customerName = '';
  customerPhone = '';
  carImg = '';
  carNo = '';
  carVin = '';
  carBrand = '';
  carLine = '';
  carModel = '';
  carModelImg = '';
  realName = '';
  recordType = 1;
  storeTireChangeRecordItemProblemDTOList: ProblemData[] = [];
  suggestedTime = '';
  suggest = '';

  static fromJson(json: JsonObject): ReplaceCarItemData {
    const item = new ReplaceCarItemData();
    item.id = readRequiredText(json, 'id');
    for (const key of TEXT_KEYS) item[key] = readText(json, key);
    item.recordType = json.recordType === undefined || json.recordType === null ? 1 : ConvertUtils.convertStringToIntOrZero(json.recordType);
    item.storeTireChangeRecordItemProblemDTOList = readList(json, 'storeTireChangeRecordItemProblemDTOList', ProblemData.fromJson);
    return item;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      createDate: this.createDate,
      customerName: this.customerName,
      customerPhone: this.customerPhone,
      carImg: this.carImg,
      carNo: this.carNo,
      carVin: this.carVin,
      carBrand: this.carBrand,
      carLine: this.carLine,
      carModel: this.carModel,
      carModelImg: this.carModelImg,
      realName: this.realName,
      recordType: this.recordType,
      storeTireChangeRecordItemProblemDTOList: this.storeTireChangeRecordItemProblemDTOList.map((p) => p.toJson()),
      suggestedTime: this.suggestedTime,
      suggest: this.suggest,
    };
  }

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

const TEXT_KEYS = [
  'createDate', 'customerName', 'customerPhone', 'carImg', 'carNo', 'carVin', 'carBrand', 'carLine',
  'carModel', 'carModelImg', 'realName', 'suggestedTime', 'suggest',
] as const;

export class ReplaceListData {
  constructor(
    readonly records: ReplaceCarItemData[] = [],
    readonly pages = 0,
    readonly current = 0,
  ) {}

  static fromJson(json: JsonObject): ReplaceListData {
    return new ReplaceListData(
      readList(json, 'records', ReplaceCarItemData.fromJson),
      ConvertUtils.convertStringToIntOrZero(json.pages),
      ConvertUtils.convertStringToIntOrZero(json.current),
    );
  }

  toJson(): JsonObject {
    return { pages: this.pages, current: this.current, records: this.records.map((r) => r.toJson()) };
  }
}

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

/** A number from the back end goes into a tel:/sms: address with its digits and "+" only. */
export function dialableNumber(phone: string): string {
  return phone.replace(/[^0-9+]/g, '');
}
