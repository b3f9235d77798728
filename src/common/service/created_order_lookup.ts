// Whether a create whose reply was lost made its order: the store's new orders of the last days
// (unpaid, or waiting for shipment once paid with the create or when nothing was left to pay) are
// read from the order list, and the newest one created since shortly before the create, with
// exactly the same goods, is the order it made.
import type { BaseState } from '../base/base_state.ts';
import type { LookedUp } from '../base/outcome_check.ts';
import { field } from '../model/fields.ts';
import { envelope, record } from '../model/record.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { VomelDateUtils } from '../utils/vomel_date_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';

/** The order list's filter of the unpaid orders, and the status of an order with nothing to pay. */
const UNPAID_PLATFORM = 6;
const UNPAID_STATUS = 0;
const NOT_SHIPPED_STATUS = 3;
const NEW_ORDER_STATUSES: readonly (number | null)[] = [UNPAID_STATUS, NOT_SHIPPED_STATUS];
const DAY_MS = 86_400_000;
/** The service writes its times in China time, whatever the phone's zone. */
const SERVICE_ZONE = '+08:00';
const SERVICE_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/** How long before the create an order counts as its own (the two clocks may differ a little). */
export const CREATED_ORDER_LOOKBACK_MS = 5 * 60_000;

class ListedOrderLine extends record<ListedOrderLine>('items[]')({
  productSkuId: field.textOrNull(),
  quantity: field.lenientInt(0),
  isGift: field.flag(),
}) {}

class ListedOrder extends record<ListedOrder>('records[]')({
  sn: field.textOrNull(),
  createDate: field.textOrNull(),
  orderStatus: field.lenientIntOrNull(),
  items: field.list(ListedOrderLine),
}) {}

class ListedOrderPage extends record<ListedOrderPage>('data')({
  records: field.list(ListedOrder),
}) {}

class ListedOrderReply extends envelope<ListedOrderReply>()({
  data: field.record(ListedOrderPage),
}) {}

export interface OrderedGoods {
  skuId: string | null;
  quantity: number;
}

/** The goods as one text, gifts left out, whatever their order. */
function goodsKey(lines: readonly OrderedGoods[]): string {
  return lines
    .filter((l) => l.skuId !== null && l.quantity > 0)
    .map((l) => `${l.skuId}×${l.quantity}`)
    .sort()
    .join(',');
}

/** The same goods ordered again, from whichever visit of the confirmation: one open creation at a time. */
export function createdOrderKey(goods: readonly OrderedGoods[]): string {
  return `order-create:${goodsKey(goods)}`;
}

export async function lookUpCreatedOrder(page: BaseState, goods: readonly OrderedGoods[], sentAt: number): Promise<LookedUp<string>> {
  const wanted = goodsKey(goods);
  const since = sentAt - CREATED_ORDER_LOOKBACK_MS;
  let found: LookedUp<string> = 'unknown';
  await HttpUtils.postJson(page, EnvSingleton.urlConfig.halvoUrls.pomuOrderList, {
    params: {
      startTime: `${VomelDateUtils.format(sentAt - DAY_MS, 'yyyy-MM-dd')} 00:00:00`,
      endTime: `${VomelDateUtils.format(Date.now() + DAY_MS, 'yyyy-MM-dd')} 23:59:59`,
      platform: UNPAID_PLATFORM,
      orderStatus: [NOT_SHIPPED_STATUS],
      current: 1,
    },
    onSuccess: (d) => {
      const orders = ListedOrderReply.fromJson(d.data).data?.records ?? [];
      const made = orders.find((o) => {
        if (o.sn === null || !NEW_ORDER_STATUSES.includes(o.orderStatus)) return false;
        const created = o.createDate !== null && SERVICE_DATE_TIME.test(o.createDate) ? Date.parse(`${o.createDate.replace(' ', 'T')}${SERVICE_ZONE}`) : Number.NaN;
        if (!(created >= since)) return false;
        return goodsKey(o.items.filter((l) => !l.isGift).map((l) => ({ skuId: l.productSkuId, quantity: l.quantity }))) === wanted;
      });
      found = made?.sn ? { done: made.sn } : 'not-done';
    },
    onError: () => undefined,
  });
  return found;
}
