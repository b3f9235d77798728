// The provider's answers to the account-opening, binding and confirmation requests, the bank list of
// the branch search, and the notice that a settlement card change is done.
import { field } from '../../common/model/fields.ts';
import { UserStatus } from '../../common/model/merchant_apply_bean.ts';
import { envelope, record } from '../../common/model/record.ts';

export class MerchantSubmitData extends record<MerchantSubmitData>('data')({
  isSuccess: field.flag(),
  message: field.text(),
  failMsg: field.text(),
  txSn: field.text(),
  status: field.record(UserStatus),
  userStatus: field.record(UserStatus),
  accountStatus: field.record(UserStatus),
  bankBindingStatusEnum: field.record(UserStatus),
  availableVeriCount: field.int(),
  payerAccountName: field.text(),
  payerAccountNumber: field.text(),
  deadLine: field.text(),
}) {
  /** The binding step, or null when the answer carries none. */
  get bindingStep(): number | null {
    return this.bankBindingStatusEnum?.value ?? null;
  }
}

export class MerchantSubmitResponse extends envelope<MerchantSubmitResponse>()({
  data: field.requiredRecord(MerchantSubmitData),
}) {}

export class BankItemModel extends record<BankItemModel>('records[]')({
  bankId: field.text(),
  bankName: field.text(),
}) {}

export class BankListModel extends record<BankListModel>('data')({
  records: field.list(BankItemModel),
  pages: field.lenientInt(1),
}) {}

export class MerchantSearchBankResponse extends envelope<MerchantSearchBankResponse>()({
  data: field.record(BankListModel),
}) {}

/** A settlement card change went through: the account detail reloads. */
export class MerchantDetailEventBus {}
