// The bank list of the branch search; the provider's answers and the card-change notice are the
// onboarding's own records.
import { field } from '../../common/model/fields.ts';
import { envelope, record } from '../../common/model/record.ts';
import { MerchantDetailEventBus, MerchantSubmitData, MerchantSubmitResponse } from './model/merchant_submit_response.ts';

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

export { MerchantDetailEventBus, MerchantSubmitData, MerchantSubmitResponse };
