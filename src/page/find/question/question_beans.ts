// The store's questions to the operators with their answers, and the comments under a question.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';
import { codeTableEntry } from '../../../common/utils/code_table.ts';

/** Category code → the text shown between "【" and "】". */
export const QUESTION_CATEGORIES: Readonly<Record<string, string>> = {
  BARCODE_SCAN: '扫码',
  POINT_REBATE: '积分返利',
  SYS_OPR: '系统操作',
  OPINION: '建议',
  STORE_DECORATE: '门店装修',
  CAR_GOODS: '汽配商品',
  TOPIC: '话题讨论',
  OTHER: '其它',
};

/** A code outside the table reads as "其它". */
export function questionCategoryText(code: string): string {
  // TOPIC gives "话题讨论"; a code the table lacks, including an empty one, yields no entry and falls
  // through to OTHER.
  return codeTableEntry(QUESTION_CATEGORIES, code) ?? QUESTION_CATEGORIES.OTHER;
}

/** Picture addresses travel joined by "@_@". */
export const PICTURE_SEPARATOR = '@_@';

/**
 * The order of the addresses is kept: "a@_@b" becomes ["a", "b"].
 */
export function splitPictures(joined: string): string[] {
  // The empty case needs its own branch because splitting an empty string gives one empty entry,
  // which would count as a picture without an address.
  return joined === '' ? [] : joined.split(PICTURE_SEPARATOR);
}

/**
 * The picture fields stay as joined text in the record; splitPictures turns such text into a list
 * when it is needed.
 */
export class QuestionItemBean extends record<QuestionItemBean>()({
  id: field.text(),
  adminName: field.text(),
  questionCategory: field.text(),
  content: field.text(),
  picUrls: field.text(),
  replyContent: field.text(),
  /** Featured; a question without the key counts as featured. */
  wellChosen: field.flag(true),
  createDate: field.text(),
  clickCount: field.lenientInt(0),
  likeCount: field.lenientInt(0),
  maxFloor: field.lenientInt(0),
  replyPicLength: field.lenientInt(0),
  replyPics: field.text(),
}) {
  get categoryText(): string {
    return questionCategoryText(this.questionCategory);
  }

  /**
   * Judged by the reply's text alone: replyPics and replyPicLength play no part, so a reply
   * consisting of pictures only does not count as answered.
   */
  get isAnswered(): boolean {
    return this.replyContent !== '';
  }

  override toString(): string {
    // Sets both the choice and the order of the printed fields; a field added to the record is not
    // printed until it is listed here. The const assertion keeps the names literal, so this[k] is
    // type-checked.
    const keys = ['adminName', 'questionCategory', 'content', 'picUrls', 'replyContent', 'wellChosen', 'createDate', 'clickCount', 'likeCount', 'maxFloor'] as const;
    // The id is written first without a comma, and each further field brings its own leading one:
    // "QuestionItemBean{id: 5, adminName: ..., maxFloor: 0}".
    return `QuestionItemBean{id: ${this.id}${keys.map((k) => `, ${k}: ${String(this[k])}`).join('')}}`;
  }
}

/**
 * The page counters fall back to 1, so a reply that leaves out pages reads as a single page and
 * paging ends after the first.
 */
export class FindQuestionData extends record<FindQuestionData>('data')({
  records: field.list(QuestionItemBean),
  total: field.lenientInt(1),
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
}) {}

export class FindQuestionBean extends envelope<FindQuestionBean>()({
  data: field.record(FindQuestionData),
}) {}

export class CommentItemBean extends record<CommentItemBean>()({
  id: field.text(),
  questionId: field.text(),
  floorNum: field.lenientInt(0),
  content: field.text(),
  userId: field.text(),
  userName: field.text(),
  createDate: field.text(),
  likeCount: field.lenientInt(0),
  isShow: field.flag(),
  isAdmin: field.flag(),
}) {}

/**
 * Unlike the question list, records may be null here, so readers must handle that before looping.
 * The total falls back to 0 instead of 1.
 */
export class CommentPageData extends record<CommentPageData>('data')({
  records: field.listOrNull(CommentItemBean),
  pages: field.lenientInt(1),
  total: field.lenientInt(0),
}) {}

export class CommentBean extends envelope<CommentBean>()({
  data: field.record(CommentPageData),
}) {}
