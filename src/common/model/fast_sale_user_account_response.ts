import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** The store's quick-sale account; amounts in yuan. */
export class FastSaleUserAccountData extends record<FastSaleUserAccountData>('data')({
  allRank: field.lenientIntOrNull(),
  allSaleNum: field.lenientInt(),
  auditAmount: field.lenientReal(),
  availableAmount: field.lenientReal(),
  cumulativeAmount: field.lenientReal(),
  distributorRank: field.lenientIntOrNull(),
  monthSaleNum: field.lenientInt(),
  settleAmount: field.lenientReal(),
  waitSettleAmount: field.lenientReal(),
  name: field.text(),
  miniProgramId: field.text(),
  /** Unlike every other flag here, true when missing. */
  showShare: field.flag(true),
}) {}

/** `data` is optional. */
export class FastSaleUserAccountResponse extends envelope<FastSaleUserAccountResponse>()({
  data: field.record(FastSaleUserAccountData),
}) {}
