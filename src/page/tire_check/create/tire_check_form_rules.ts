// The tire check form's records, its checks before saving and the body it saves.
import { field } from '../../../common/model/fields.ts';
import { record } from '../../../common/model/record.ts';

/**
 * Keys are the recordType values that are saved. 0 is left out on purpose of the checks below: it
 * means that no wheel is chosen yet.
 */
export const WHEEL_NAMES: Readonly<Record<number, string>> = { 1: '左前轮', 2: '右前轮', 3: '左后轮', 4: '右后轮' };
export const WHEEL_BUTTONS: readonly number[] = [1, 2, 3, 4];
/**
 * Equals the number of wheels; as chooseWheel refuses a wheel held elsewhere, a fifth entry would
 * find none free.
 */
export const MAX_WHEEL_ENTRIES = 4;

export const SUGGEST_OPTIONS: readonly { value: number; text: string }[] = [
  { value: 1, text: '及时更换问题轮胎' },
  { value: 2, text: '持续关注轮胎使用情况' },
];

export const PHONE_WRONG_TEXT = '请先输入正确的手机号码';
export const CHOOSE_WHEEL_FIRST_TEXT = '请先选择轮位';
export const CHOOSE_SUGGEST_FIRST_TEXT = '请先选择安全建议';
export const UPLOAD_PHOTO_FIRST_TEXT = '请先上传照片';
/**
 * Only the start of the notice; chooseWheel adds the wheel's name, as in 不能重复选择左前轮 for wheel 1.
 */
export const DUPLICATE_WHEEL_TEXT = '不能重复选择';

export function tireTypeName(recordType: number): string {
  // An unchosen wheel (0) also gets the left front name, so a caller that must tell them apart has
  // to test recordType itself.
  return WHEEL_NAMES[recordType] ?? '左前轮';
}

export class TireReplacementRhetoricItemRequest extends record<TireReplacementRhetoricItemRequest>()({
  problemId: field.lenientInt(0),
  title: field.text(),
  content: field.text(),
}) {
  constructor(problemId = 0, title = '', content = '') {
    super();
    this.problemId = problemId;
    this.title = title;
    this.content = content;
  }
}

/** A photo slot in the form; a problem line in the saved record. */
export class TireReplacementRhetoricRequest extends record<TireReplacementRhetoricRequest>()({
  problemId: field.lenientInt(0),
  title: field.text(),
  content: field.text(),
  img: field.text(),
  items: field.list(TireReplacementRhetoricItemRequest),
}) {
  /**
   * The default list is made anew on each call, so two empty slots never share their items.
   */
  constructor(problemId = 0, title = '', content = '', img = '', items: TireReplacementRhetoricItemRequest[] = []) {
    super();
    this.problemId = problemId;
    this.title = title;
    this.content = content;
    this.img = img;
    this.items = items;
  }
}

/** One checked wheel; read only from the form's own copy, so every member must be there. */
export class ReplacementTireRecordData extends record<ReplacementTireRecordData>()({
  recordType: field.requiredInt(),
  storeTireChangeRecordItemProblemDTOList: field.requiredList(TireReplacementRhetoricRequest),
  lastReplacementTime: field.requiredText(),
}) {
  /**
   * A new entry starts with one empty photo slot. It therefore passes the check for slots but is
   * stopped by the one for problems until a phrase is chosen.
   */
  constructor(
    recordType = 0,
    storeTireChangeRecordItemProblemDTOList: TireReplacementRhetoricRequest[] = [new TireReplacementRhetoricRequest()],
    lastReplacementTime = '',
  ) {
    super();
    this.recordType = recordType;
    this.storeTireChangeRecordItemProblemDTOList = storeTireChangeRecordItemProblemDTOList;
    this.lastReplacementTime = lastReplacementTime;
  }

  getTireTypeName(): string {
    return tireTypeName(this.recordType);
  }
}

/** The wheel a section asks for, or the notice that refuses it; null changes nothing. */
export function chooseWheel(list: readonly ReplacementTireRecordData[], record: ReplacementTireRecordData, wheel: number): { notice: string } | 'chosen' | null {
  // Comes before the search so that tapping the wheel already held is neither a change nor a
  // duplicate.
  if (record.recordType === wheel) return null;
  // Compares by identity, so the record passed in must be the very object in the list, not a copy.
  if (list.some((other) => other !== record && other.recordType === wheel)) return { notice: DUPLICATE_WHEEL_TEXT + tireTypeName(wheel) };
  record.recordType = wheel;
  return 'chosen';
}

/** The phrases chosen for a photo, as the photo's problems. */
export function problemsFromPhrases(phrases: readonly { id: number; title: string; content: string }[]): TireReplacementRhetoricItemRequest[] {
  // The phrase's id becomes the problemId, which the saved line carries on.
  return phrases.map((p) => new TireReplacementRhetoricItemRequest(p.id, p.title, p.content));
}

export function isPhoneNumber(text: string): boolean {
  // Eleven digits with a leading 1 and nothing around them: 13800000000 passes, while a space, a
  // dash or a country code fails.
  return /^1\d{10}$/.test(text);
}

export interface TireCheckFormValues {
  stockOutId: string | null;
  carNo: string | null;
  carImg: string;
  carBrand: string;
  carLine: string;
  carModel: string;
  carModelImg: string;
  carVin: string;
  customerName: string;
  customerPhone: string;
  records: readonly ReplacementTireRecordData[];
  /**
   * 0 means that no advice is chosen and stops the save; the choices are in SUGGEST_OPTIONS.
   */
  suggestType: number;
}

/** The saved body, or the first notice that stops the save; the records on screen stay untouched. */
export function buildTireCheckBody(form: TireCheckFormValues): { body: Record<string, unknown> } | { notice: string } {
  const body: Record<string, unknown> = {};
  // Null and an empty id both leave the key out altogether.
  if (form.stockOutId) body.stockOutId = form.stockOutId;
  body.carNo = form.carNo;
  body.carImg = form.carImg;
  // Line, model and logo count only together with a brand; without one, leftovers in the form are
  // sent as empty text.
  const hasBrand = form.carBrand !== '';
  body.carBrand = hasBrand ? form.carBrand : '';
  body.carLine = hasBrand ? form.carLine : '';
  body.carModel = hasBrand ? form.carModel : '';
  body.carModelImg = hasBrand ? form.carModelImg : '';
  body.carVin = form.carVin;
  body.customerName = form.customerName;
  // The phone is optional, so an empty one passes. This check stands before the wheels, which
  // decides the notice when both are wrong.
  if (form.customerPhone !== '' && !isPhoneNumber(form.customerPhone)) return { notice: PHONE_WRONG_TEXT };
  body.customerPhone = form.customerPhone;
  for (const record of form.records) {
    const name = record.getTireTypeName();
    // Must precede the two notices below, which would otherwise call an unchosen wheel the left
    // front one.
    if (record.recordType === 0) return { notice: CHOOSE_WHEEL_FIRST_TEXT };
    // Needs its own check, because some() is false for an empty list and the next line would let
    // the wheel through.
    if (record.storeTireChangeRecordItemProblemDTOList.length === 0) return { notice: `请先添加${name}轮位的照片` };
    if (record.storeTireChangeRecordItemProblemDTOList.some((slot) => slot.items.length === 0)) return { notice: `请先选择${name}轮位的问题` };
  }
  body.storeTireChangeRecordItemList = form.records.map((record) => {
    const copy = ReplacementTireRecordData.fromJson(record.toJson());
    // Turns photo slots into problem lines: a slot with a.jpg and problems 1 and 2 becomes two
    // lines, both with img a.jpg and empty items. The slot's own problemId, title and content are
    // dropped.
    const lines = copy.storeTireChangeRecordItemProblemDTOList.flatMap((slot) =>
      slot.items.map((item) => new TireReplacementRhetoricRequest(item.problemId, item.title, item.content, slot.img, [])),
    );
    // The picker gives a month, the body a full date: 2023-08 becomes 2023-08-01, and an unset
    // month stays empty.
    const saved = new ReplacementTireRecordData(copy.recordType, lines, copy.lastReplacementTime === '' ? '' : `${copy.lastReplacementTime}-01`);
    return saved.toJson();
  });
  // Checked last, so a form with faulty wheels and no advice reports the wheels first.
  if (form.suggestType === 0) return { notice: CHOOSE_SUGGEST_FIRST_TEXT };
  body.suggestType = form.suggestType;
  return { body };
}

/** The month picker's choice as the form shows it ("yyyy-MM"). */
export function monthText(year: number, month: number): string {
  // Two digits for the month keep the date built from it well formed: 8 gives 08, 12 stays 12.
  return `${year}-${String(month).padStart(2, '0')}`;
}
