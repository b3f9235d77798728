// Whether a create whose reply was lost made its order: the store's new orders (unpaid, or waiting
// for shipment once paid with the create or when nothing was left to pay) are read from the order
// list just before the create is sent, and again afterwards. Only an order that was not there before
// and holds exactly the same goods is the order it made; two such orders cannot be told apart, so
// the outcome stays unknown.
import type { BaseState } from '../base/base_state.ts';
import { readLookUp, type LookedUp } from '../base/outcome_check.ts';
import { field } from '../model/fields.ts';
import { envelope, record } from '../model/record.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { VomelDateUtils } from '../utils/vomel_date_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { keptShape, outcomeKind } from '../base/outcome_kinds.ts';

/** The order list's filter of the unpaid orders, and the status of an order with nothing to pay. */
const UNPAID_PLATFORM = 6;
const UNPAID_STATUS = 0;
const NOT_SHIPPED_STATUS = 3;
const NEW_ORDER_STATUSES: readonly (number | null)[] = [UNPAID_STATUS, NOT_SHIPPED_STATUS];
const DAY_MS = 86_400_000;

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
  records: field.listOrNull(ListedOrder),
}) {}

class ListedOrderReply extends envelope<ListedOrderReply>()({
  data: field.record(ListedOrderPage),
}) {}

export interface OrderedGoods {
  skuId: string | null;
  quantity: number;
}

/** The new orders as they were just before a create: what its lookup needs, as plain data. */
export interface OrdersBeforeCreate {
  goods: OrderedGoods[];
  /** The numbers of the orders listed then. */
  sns: string[];
  /** The latest creation time listed then, in the service's own clock ("yyyy-MM-dd HH:mm:ss"). */
  newest: string | null;
}

/**
 * An order created of these goods (the goods and the orders just before the create): the mall's
 * confirmation and the live room's order share the orders, each with its own kind.
 */
const ORDERS_BEFORE_CREATE = keptShape.record<OrdersBeforeCreate>({
  goods: keptShape.list(keptShape.record<OrderedGoods>({ skuId: keptShape.nullable(keptShape.string), quantity: keptShape.number }), { nonEmpty: true }),
  sns: keptShape.list(keptShape.string),
  newest: keptShape.nullable(keptShape.string),
});
export const CREATED_ORDER = outcomeKind('order-create', ORDERS_BEFORE_CREATE);
export const CREATED_LIVE_ORDER = outcomeKind('live-order-create', ORDERS_BEFORE_CREATE);

/** The goods as one text, gifts left out, whatever their order. */
function goodsKey(lines: readonly OrderedGoods[]): string {
  return lines
    .filter((l) => l.skuId !== null && l.quantity > 0)
    .map((l) => `${l.skuId}×${l.quantity}`)
    .sort()
    .join(',');
}

/** The goods as a key's part: the same goods ordered again, from whichever visit, is the same creation. */
export function createdOrderKey(goods: readonly OrderedGoods[]): string {
  return goodsKey(goods);
}

/** The first page of the store's new orders (newest first); unknown without a list. */
function readNewOrders(page: BaseState): Promise<LookedUp<ListedOrder[]>> {
  const now = Date.now();
  return readLookUp(
    (onSuccess, onError) =>
      HttpUtils.postJson(page, EnvSingleton.urlConfig.halvoUrls.pomuOrderList, {
        params: {
          startTime: `${VomelDateUtils.format(now - DAY_MS, 'yyyy-MM-dd')} 00:00:00`,
          endTime: `${VomelDateUtils.format(now + DAY_MS, 'yyyy-MM-dd')} 23:59:59`,
          platform: UNPAID_PLATFORM,
          orderStatus: [NOT_SHIPPED_STATUS],
          current: 1,
        },
        onSuccess,
        onError,
      }),
    (d) => {
      // A list reply without its list tells nothing, it is no empty list.
      const records = ListedOrderReply.fromJson(d.data).data?.records;
      return records ? { done: records.filter((o) => NEW_ORDER_STATUSES.includes(o.orderStatus)) } : 'unknown';
    },
  );
}

/** The new orders just before the create of `goods`; null when they could not be read (nothing is sent then). */
export async function readOrdersBeforeCreate(page: BaseState, goods: readonly OrderedGoods[]): Promise<OrdersBeforeCreate | null> {
  const read = await readNewOrders(page);
  if (typeof read !== 'object') return null;
  const times = read.done.flatMap((o) => (o.createDate ? [o.createDate] : []));
  return {
    goods: goods.map((g) => ({ skuId: g.skuId, quantity: g.quantity })),
    sns: read.done.flatMap((o) => (o.sn ? [o.sn] : [])),
    newest: times.length === 0 ? null : times.reduce((a, b) => (b > a ? b : a)),
  };
}

export async function lookUpCreatedOrder(page: BaseState, before: OrdersBeforeCreate): Promise<LookedUp<string>> {
  const read = await readNewOrders(page);
  if (typeof read !== 'object') return 'unknown';
  const wanted = goodsKey(before.goods);
  const listed = new Set(before.sns);
  const made = read.done.filter((o) => {
    if (o.sn === null || listed.has(o.sn)) return false;
    // An older order that moved up the page (another one left it) is not new either: the service's
    // times are compared with the service's own.
    if (before.newest !== null && o.createDate !== null && o.createDate < before.newest) return false;
    return goodsKey(o.items.filter((l) => !l.isGift).map((l) => ({ skuId: l.productSkuId, quantity: l.quantity }))) === wanted;
  });
  if (made.length > 1) return 'unknown';
  return made[0]?.sn ? { done: made[0].sn } : 'not-done';
}
