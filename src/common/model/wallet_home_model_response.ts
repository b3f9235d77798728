import { field } from './fields.ts';
import { envelope, record } from './record.ts';

const DEFAULT_EXPIRE_DAYS = 30;

/** The store's wallet summary; money in yuan. */
export class WalletHomeModelData extends record<WalletHomeModelData>('data')({
  availableIntegral: field.lenientInt(),
  availableRebate: field.real(),
  availableAmount: field.real(),
  totalCreditAmount: field.real(),
  totalRepayAmount: field.real(),
  availableBalance: field.flag(),
  integralAmount: field.real(),
  /** Points that will expire soon. */
  overdueIntegral: field.int(),
  /** Days until those points expire. */
  expireDays: field.int(DEFAULT_EXPIRE_DAYS),
}) {}

export class WalletHomeModelResponse extends envelope<WalletHomeModelResponse>()({ data: field.record(WalletHomeModelData) }) {}
