// The settlement of a stock-out order's payment, as the order details, the code checks and the
// scan-out that settles its owner order send it.
import type { ErrorCallback, HttpPageState } from './http_utils.ts';
import { HttpUtils } from './http_utils.ts';
import { CommonBoolDataResponse } from '../model/common_data_response.ts';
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
