// The quick-sale rankings ("fast_sale/rank_in_distributor", "fast_sale/rank_in_all"): one page of
// participants and, in the extras, the store's own place.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

// A participant and the store itself share these fields; the amount and the rank must be JSON
// numbers (a text fails the reply).
const rankFields = {
  name: field.text(),
  /** Not shown. */
  userPic: field.text(),
  provinceName: field.text(),
  cumulativeAmount: field.real(0),
  rank: field.int(0),
};

export class SaleRankItem extends record<SaleRankItem>('records[]')(rankFields) {}

export class SaleRankMyRank extends record<SaleRankMyRank>('myRank')(rankFields) {}

export class SaleRankExtras extends record<SaleRankExtras>('extras')({
  myRank: field.record(SaleRankMyRank),
}) {}

export class SaleRankData extends record<SaleRankData>('data')({
  total: field.lenientInt(1),
  pages: field.lenientInt(1),
  current: field.lenientInt(1),
  records: field.list(SaleRankItem),
  extras: field.record(SaleRankExtras),
}) {}

/** A reply without "data" does not decode. */
export class SaleRankModel extends envelope<SaleRankModel>()({
  data: field.requiredRecord(SaleRankData),
}) {}
