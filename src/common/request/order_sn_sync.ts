// How far the creation of a mall or live order has come, asked under the key its create request
// answered, as the checkout and the live order poll it.
import { OrderSnResponse, type OrderSnData } from '../model/order_sn_response.ts';
import { encodePathSegment } from '../utils/url_encoding.ts';
import { HttpUtils, type HttpPageState } from './http_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';

/** The polling of an order's creation gives up after this long. */
export const ORDER_SN_POLL_LIMIT_MS = 30_000;

/** A reply that says nothing of the order. */
export const ORDER_DEAL_LOST_TEXT = '网络出错，稍后再试';

/**
 * `onDeal` gets the creation's state; a failed request or a reply without a state goes to `onLost`
 * with its message (the order's fate is then unknown). A page that has gone hears nothing.
 */
export function requestOrderDeal(
  page: HttpPageState,
  key: string,
  onDeal: (deal: OrderSnData) => void,
  onLost: (message: string) => void,
  options: { showLoadingHud: boolean },
): Promise<void> {
  return HttpUtils.get(
    page,
    EnvSingleton.urlConfig.halvoUrls.pomuOrderSnSync + encodePathSegment(key),
    (d) => {
      if (!page.mounted) return;
      const deal = OrderSnResponse.fromJson(d.data).data;
      if (deal) onDeal(deal);
      else onLost(ORDER_DEAL_LOST_TEXT);
    },
    { showLoadingHud: options.showLoadingHud, onError: (e) => onLost(e.message) },
  );
}
