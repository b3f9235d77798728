// The payment provider's answer to the onboarding requests (application, status poll, binding).
import { field } from '../../../common/model/fields.ts';
import { UserStatus } from '../../../common/model/merchant_apply_bean.ts';
import { envelope, record } from '../../../common/model/record.ts';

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

/** A reply without `data` cannot be read: the request counts as failed. */
export class MerchantSubmitResponse extends envelope<MerchantSubmitResponse>()({
  data: field.requiredRecord(MerchantSubmitData),
}) {}

/** Sent when a settlement card change is done; the account detail reloads on it. */
export class MerchantDetailEventBus {}
