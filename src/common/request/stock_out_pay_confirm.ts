// The settlement of a stock-out order's payment, as the order details, the code checks and the
// scan-out that settles its owner order send it.
import type { ErrorCallback, HttpPageState, SuccessCallback } from './http_utils.ts';
import { HttpUtils } from './http_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';

export interface StockOutPayConfirmation {
  payMethod: number | string | null;
  stockOutSn: string;
  /** The code a code-based settlement is checked with. */
  verifyCode?: string | null;
  /** What a settlement way adds (the platform of a map code). */
  [extra: string]: unknown;
}

export function confirmStockOutPay(page: HttpPageState | null, params: StockOutPayConfirmation, onSuccess: SuccessCallback, onError: ErrorCallback): Promise<void> {
  return HttpUtils.postJson(page, EnvSingleton.urlConfig.halvoUrls.stockOutConfirmPay, { params, onSuccess, onError });
}

/** True once the service took the settlement; a failure's message goes to `onError`. */
export async function stockOutPayConfirmed(page: HttpPageState | null, params: StockOutPayConfirmation, onError: (message: string) => void): Promise<boolean> {
  let done = false;
  await confirmStockOutPay(
    page,
    params,
    () => {
      done = true;
    },
    (error) => onError(error.message),
  );
  return done;
}
