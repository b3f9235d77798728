// The stores' order ranking of one live, with the viewing store's own rank.
import { field } from './fields.ts';
import { decimalField } from './fields_decimal.ts';
import { envelope, record } from './record.ts';

const MASK = '*';

export class LiveOrderRankBean extends record<LiveOrderRankBean>('records[]')({
  /** Exact decimal text; "1" when missing. */
  storeId: field.id('1'),
  storeName: field.text(),
  headImageUrl: field.text(),
  orderAmountTotal: decimalField.decimalAmount(),
  orderCountTotal: field.lenientInt(),
  rank: field.lenientInt(),
  storeOwnerName: field.text(),
  distributorName: field.text(),
}) {
  /** The owner's name with every character but the first masked, in brackets; "*" without a name. */
  getOwnerName(): string {
    const chars = Array.from(this.storeOwnerName);
    if (chars.length === 0) return MASK;
    return `(${chars[0]}${MASK.repeat(chars.length - 1)})`;
  }

  getOwnerNameAndStoreName(): string {
    if (this.storeOwnerName === '') return this.storeName;
    return `${this.getOwnerName()}${this.storeName}`;
  }
}

export class LiveOrderRankExtraData extends record<LiveOrderRankExtraData>('extras')({
  selfRank: field.record(LiveOrderRankBean),
}) {}

export class LiveOrderRankData extends record<LiveOrderRankData>('data')({
  records: field.list(LiveOrderRankBean),
  pages: field.lenientInt(1),
  extras: field.record(LiveOrderRankExtraData),
}) {}

export class LiveOrderRankListResponse extends envelope<LiveOrderRankListResponse>()({
  data: field.record(LiveOrderRankData),
}) {}
