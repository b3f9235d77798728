// Whether a settlement of a stock-out order whose reply was lost went through, read from the pay
// state its detail polls.
import { readLookUp, type LookedUp } from '../base/outcome_check.ts';
import { StoreStockOutDataResponse, type StoreStockOutData } from '../model/scan_out_detail_response.ts';
import { PAY_STATUS_ON_ACCOUNT, PAY_STATUS_PAID, isScanOutIdText } from '../model/scan_out_pay_rules.ts';
import { HttpUtils, type HttpPageState } from '../request/http_utils.ts';
import { encodePathSegment } from '../utils/url_encoding.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';

/**
 * Whether a settlement of the order `orderId` went through, read from the pay state its detail
 * polls: paid, or on account for a settlement on account, is done (with the record read); any other
 * state is not; no record or no reply tells nothing.
 */
export async function lookUpStockOutPay(page: HttpPageState | null, orderId: string, onAccount: boolean): Promise<LookedUp<StoreStockOutData>> {
  if (!isScanOutIdText(orderId)) return 'unknown';
  return readLookUp(
    (onSuccess, onError) => HttpUtils.postForm(page, EnvSingleton.urlConfig.halvoUrls.scanOutRecordSimpleDetail + encodePathSegment(orderId), { onSuccess, onError }),
    (reply) => {
      const record = StoreStockOutDataResponse.fromJson(reply.data).data;
      if (!record) return 'unknown';
      const settled = record.payStatus === PAY_STATUS_PAID || (onAccount && record.payStatus === PAY_STATUS_ON_ACCOUNT);
      return settled ? { done: record } : 'not-done';
    },
  );
}
