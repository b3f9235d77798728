// The settlement of a stock-out order's payment, as the order details, the code checks and the
// scan-out that settles its owner order send it, and the pay-state read that tells whether a
// settlement whose reply was lost went through.
import type { ErrorCallback, HttpPageState } from './http_utils.ts';
import { HttpUtils } from './http_utils.ts';
import type { LookedUp } from '../base/outcome_check.ts';
import { CommonBoolDataResponse } from '../model/common_data_response.ts';
import { StoreStockOutDataResponse, type StoreStockOutData } from '../model/scan_out_detail_response.ts';
import { PAY_STATUS_ON_ACCOUNT, PAY_STATUS_PAID, isScanOutIdText } from '../model/scan_out_pay_rules.ts';
import { encodePathSegment } from '../utils/url_encoding.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';

export interface StockOutPayConfirmation {
  payMethod: number | string | null;
  stockOutSn: string;
  /** The code a code-based settlement is checked with. */
  verifyCode?: string | null;
  /** What a settlement way adds (the platform of a map code). */
  [extra: string]: unknown;
}

/** Settled, or refused with the message to show. */
export type StockOutPayAnswer = { settled: true } | { settled: false; message: string };

/** A refusal the service sent without a message of its own. */
export const NOT_SETTLED_TEXT = '结算失败';

/**
 * Sends the settlement, its failures through `onError` (an outcome check's wrapper). Only a reply
 * whose data is true settled the order: one with data false passed the envelope but settled
 * nothing, and is refused with its message, else with `refusal`. Null when a failure did not reach
 * the handler (the outcome is unknown and the check takes over).
 */
export async function sendStockOutPay(
  page: HttpPageState | null,
  params: StockOutPayConfirmation,
  onError: (handler: ErrorCallback) => ErrorCallback,
  refusal = NOT_SETTLED_TEXT,
): Promise<StockOutPayAnswer | null> {
  let answer: StockOutPayAnswer | null = null;
  await HttpUtils.postJson(page, EnvSingleton.urlConfig.halvoUrls.stockOutConfirmPay, {
    params,
    onSuccess: (reply) => {
      const read = CommonBoolDataResponse.fromJson(reply.data);
      answer = read.data ? { settled: true } : { settled: false, message: read.message || refusal };
    },
    onError: onError((error) => {
      answer = { settled: false, message: error.message };
    }),
  });
  return answer;
}

export async function confirmStockOutPay(page: HttpPageState | null, params: StockOutPayConfirmation, refusal = NOT_SETTLED_TEXT): Promise<StockOutPayAnswer> {
  return (await sendStockOutPay(page, params, (handler) => handler, refusal)) ?? { settled: false, message: refusal };
}

/**
 * Whether a settlement of the order `orderId` went through, read from the pay state its detail
 * polls: paid, or on account for a settlement on account, is done (with the record read); any other
 * state is not; no record or no reply tells nothing.
 */
export async function lookUpStockOutPay(page: HttpPageState | null, orderId: string, onAccount: boolean): Promise<LookedUp<StoreStockOutData>> {
  if (!isScanOutIdText(orderId)) return 'unknown';
  let found: LookedUp<StoreStockOutData> = 'unknown';
  await HttpUtils.postForm(page, EnvSingleton.urlConfig.halvoUrls.scanOutRecordSimpleDetail + encodePathSegment(orderId), {
    onSuccess: (reply) => {
      const record = StoreStockOutDataResponse.fromJson(reply.data).data;
      if (!record) return;
      const settled = record.payStatus === PAY_STATUS_PAID || (onAccount && record.payStatus === PAY_STATUS_ON_ACCOUNT);
      found = settled ? { done: record } : 'not-done';
    },
    onError: () => undefined,
  });
  return found;
}
