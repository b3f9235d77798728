// The score log of one level indicator, page by page.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

/**
 * A missing type and a missing score both read as 1, so an empty entry counts as a one-point
 * login.
 */
export class StoreScoreItem extends record<StoreScoreItem>('records[]')({
  createDate: field.text(),
  uniqueIdentification: field.text(),
  relationNo: field.text(),
  score: field.lenientInt(1),
  type: field.lenientInt(1),
}) {
  /**
   * For type 2 the sign decides: -5 with "R7" gives "有效入库退货(R7)", while 0 is still a receipt.
   */
  getTitle(): string {
    switch (this.type) {
      case 1:
        return '登录星铺';
      case 2:
        return this.score >= 0 ? `有效入库(${this.relationNo})` : `有效入库退货(${this.relationNo})`;
      case 3:
        return '合作天数';
      default:
        return '其他得分';
    }
  }
}

/**
 * A reply without `pages` counts as one page, which ends the list after the first load.
 */
export class StoreScoreData extends record<StoreScoreData>('data')({
  pages: field.lenientInt(1),
  records: field.list(StoreScoreItem),
}) {}

/**
 * Parsing throws when `data` is not an object; loadData turns that into the list's load error.
 */
export class StoreScoreResponse extends envelope<StoreScoreResponse>()({
  data: field.requiredRecord(StoreScoreData),
}) {}
