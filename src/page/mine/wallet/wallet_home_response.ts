// Replies of the wallet page: the store's account with each supplier and its credit accounts at
// the distributors.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

/** The store's account with one supplier: points and rebate. */
export class WalletDataRebate extends record<WalletDataRebate>()({
  supplierId: field.text(),
  supplierName: field.text(),
  monthIntegral: field.lenientInt(),
  monthRebate: field.real(),
  availableIntegral: field.text(),
  availableRebate: field.real(),
  accountId: field.text(),
  show: field.flag(),
  rebateAuditMessageCount: field.lenientInt(),
}) {}

export class WalletDataRebateResponse extends envelope<WalletDataRebateResponse>()({ data: field.list(WalletDataRebate) }) {}

/** The store's credit account at one distributor; money in yuan. */
export class WalletCreditAccount extends record<WalletCreditAccount>()({
  creditAccountId: field.text(),
  distributorId: field.text(),
  distributorName: field.text(),
  availableAmount: field.real(),
  totalCreditAmount: field.real(),
  totalRepayAmount: field.real(),
  availableBalance: field.flag(),
  isDefault: field.flag(),
}) {}

export class WalletCreditAccountListResponse extends envelope<WalletCreditAccountListResponse>()({ data: field.list(WalletCreditAccount) }) {}
