// The arguments of the onboarding's bank pages and of the statement detail.
import type { BindingDTO } from '../../common/model/merchant_apply_bean.ts';
import type { OrderSettleRecord } from './record/settle_response.ts';

export type MerchantBankInputArgs = {
  binding: BindingDTO | null;
  isUpdate: boolean;
  isPolling: boolean;
};

export type MerchantBankDetailArgs = {
  binding: BindingDTO;
  isUpdate: boolean;
  isFromMerchantBankInputPage: boolean;
};

export type StatementDetailArgs = {
  record: OrderSettleRecord;
};
