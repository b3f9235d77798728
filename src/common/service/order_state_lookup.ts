// An order action whose reply was lost (confirm receipt, cancel) is looked up by reading the order
// again: the state it was to reach means the action went through, any other state that it did not,
// and a read that failed or held no order tells nothing yet. The procurement mall's order and the
// parts channel's order are read with their own detail requests; the reads are silent.
import type { BaseState } from '../base/base_state.ts';
import { CheckedAction } from '../base/checked_action.ts';
import type { LookedUp } from '../base/outcome_check.ts';
import { field } from '../model/fields.ts';
import { envelope, record } from '../model/record.ts';
import { ShopOrderDetailResponse, type ShopOrderDetailData } from '../model/shop_order_detail_response.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { ShopOrderDetailStatusHelper, ShopOrderStatusConvertEnum } from '../shop_order_detail_status_helper.ts';
import { encodePathSegment } from '../utils/url_encoding.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { keptShape, outcomeKind } from '../base/outcome_kinds.ts';

/** A receipt or cancel of a mall order, by the action and order (the list and the detail share it). */
export const MALL_ORDER_ACTION = outcomeKind('mall-order', keptShape.none);

/** A cancel or receipt of a parts-channel order, by the status reached and the order (the list and the detail share it). */
export const PARTS_ORDER_ACTION = outcomeKind('parts-order', keptShape.none);

/** The order read again, judged by whether it is in the state the action was to reach. */
async function lookUpReached<T>(read: Promise<T | null>, reached: (order: T) => boolean): Promise<LookedUp<T>> {
  const order = await read;
  if (order === null) return 'unknown';
  return reached(order) ? { done: order } : 'not-done';
}

/** What a lookup needs of a procurement order: its status code and, once cancelled, when and why. */
export class MallOrderState extends record<MallOrderState>('purchOrder')({
  orderStatus: field.lenientIntOrNull(),
  cancelDate: field.textOrNull(),
  cancelReason: field.textOrNull(),
}) {}

class MallOrderStateData extends record<MallOrderStateData>('data')({
  purchOrder: field.record(MallOrderState),
}) {}

class MallOrderStateResponse extends envelope<MallOrderStateResponse>()({
  data: field.record(MallOrderStateData),
}) {}

/** The procurement order of this number as the service holds it now; null when it could not be read. */
export async function readMallOrderState(page: BaseState, orderSn: string): Promise<MallOrderState | null> {
  return HttpUtils.readOne(page, EnvSingleton.urlConfig.halvoUrls.pomuOrderDetail + encodePathSegment(orderSn), (reply) => MallOrderStateResponse.fromJson(reply.data).data?.purchOrder, {
    via: 'postJson',
    params: {},
  });
}

/** The status codes of a procurement order that its receipt confirmation and its cancel lead to. */
const MALL_ORDER_REACHED = { received: 6, cancelled: 1 } as const;

/** Whether the procurement order is now received, or cancelled. */
export function lookUpMallOrder(page: BaseState, orderSn: string, reached: keyof typeof MALL_ORDER_REACHED): Promise<LookedUp<MallOrderState>> {
  return lookUpReached(readMallOrderState(page, orderSn), (order) => order.orderStatus === MALL_ORDER_REACHED[reached]);
}

/** The parts-channel order of this number as the service holds it now; null when it could not be read. */
export async function readPartsOrder(page: BaseState, orderSn: string): Promise<ShopOrderDetailData | null> {
  return HttpUtils.readOne(page, EnvSingleton.urlConfig.shopUrls.orderDetail, (reply) => ShopOrderDetailResponse.fromJson(reply.data).data, { via: 'postForm', params: { orderSn } });
}

/** Whether the parts-channel order now reads as `reached` (its converted status: cancelled, completed). */
export function lookUpPartsOrder(page: BaseState, orderSn: string, reached: ShopOrderStatusConvertEnum): Promise<LookedUp<ShopOrderDetailData>> {
  return lookUpReached(readPartsOrder(page, orderSn), (order) => ShopOrderDetailStatusHelper.getShopOrderStatus({ shopOrderDetailData: order }) === reached);
}

/** The checked actions of a list, one per order and action, each made at its first use. */
export class CheckedOrderActions<T> {
  private readonly byKey = new Map<string, CheckedAction<T>>();

  constructor(private readonly page: BaseState) {}

  of(key: string): CheckedAction<T> {
    let action = this.byKey.get(key);
    if (!action) this.byKey.set(key, (action = new CheckedAction<T>(this.page)));
    return action;
  }
}
