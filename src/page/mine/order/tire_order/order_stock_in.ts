// Booking a mall order into stock: the stock-in page's "确认入库" and the list's "无需入库" send the
// same request. When its reply is lost, the stock-in list is read again: the service offers an
// order there only until it is booked, so an order gone from it went through.
import type { BaseState } from '../../../../common/base/base_state.ts';
import type { CheckedAction } from '../../../../common/base/checked_action.ts';
import type { LookedUp, OutcomeAction, OutcomeEnd } from '../../../../common/base/outcome_check.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { STOCK_IN_ORDER_OWNER_ID } from '../../../../environment/app_settings.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import type { PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { nonGiftLines } from './order_cell_rules.ts';
import { PomuOrderListResponse } from './pomu_order_list_response.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** A mall order booked into the stock, by the order (its list and its page share it). */
const ORDER_STOCK_IN = outcomeKind('order-stock-in', keptShape.none);

/** The stock-in list's body for a page: the shipped and finished orders of the fixed selling party. */
export function stockInListBody(page: number): Record<string, unknown> {
  return { orderStatus: [5, 6], current: page, mixFlag: false, mixFlagValue: 4, ownerId: STOCK_IN_ORDER_OWNER_ID };
}

/** The stock-in body: every non-gift line with the given quantity (its own when none is given). */
export function stockInBody(order: PomuOrderItemBean, quantity?: number): Record<string, unknown> {
  return {
    id: order.id,
    items: nonGiftLines(order.items).map((line) => ({ itemId: line.id, quantity: quantity ?? line.quantity })),
  };
}

export interface OrderPage {
  records: PomuOrderItemBean[];
  pages: number;
}

/**
 * One page of "order/page", the reply's clock offset set on every order; null when it failed
 * (its error to `onError`) or held no page.
 */
export async function readOrderPage(
  state: BaseState,
  body: Record<string, unknown>,
  options: { cancelToken?: AbortController | null; onError?: (message: string) => void } = {},
): Promise<OrderPage | null> {
  return HttpUtils.readOne(
    state,
    EnvSingleton.urlConfig.halvoUrls.pomuOrderList,
    (d) => {
      // An unreadable reply fails the request: the layer reports it through onError.
      const reply = PomuOrderListResponse.fromJson(d.data);
      const records = reply.recordsWithClockOffset();
      return records !== null && reply.data !== null ? { records, pages: reply.data.pages } : null;
    },
    { via: 'postJson', params: body, customCancelToken: options.cancelToken ?? null, onError: (e) => options.onError?.(e.message) },
  );
}

/** Whether the order is booked: gone from every page of the stock-in list; unknown when a page could not be read. */
export async function lookUpStockedIn(state: BaseState, orderId: string | null): Promise<LookedUp<true>> {
  if (orderId === null) return 'unknown';
  for (let current = 1; ; current += 1) {
    const page = await readOrderPage(state, stockInListBody(current));
    if (page === null) return 'unknown';
    if (page.records.some((o) => o.id === orderId)) return 'not-done';
    if (current >= page.pages || page.records.length === 0) return { done: true };
  }
}

/**
 * Sends the stock-in of `order` (0 for every line with `quantity` 0) through `action`; `booked`
 * shows its success, told by the reply or found by the lookup. A refusal after a lost reply is
 * looked up before its message is shown.
 */
export function sendStockIn(state: BaseState, action: CheckedAction<true>, order: PomuOrderItemBean, booked: () => void, quantity?: number): Promise<OutcomeEnd> {
  const attempt: OutcomeAction<true> = {
    // Either page's attempt on this order is the same change: a later one looks the open one up first.
    keep: ORDER_STOCK_IN.at(order.id),
    send: (onError) =>
      HttpUtils.postJson(state, EnvSingleton.urlConfig.halvoUrls.storeInOrderIn, {
        params: stockInBody(order, quantity),
        showLoadingHud: true,
        onSuccess: booked,
        onError: onError((e) => action.refused(attempt, () => state.showErrorHud(e.message))),
      }),
    lookUp: () => lookUpStockedIn(state, order.id),
    onDone: booked,
  };
  return action.run(attempt);
}
