// Mall checkout endpoints: pricing a cart, direct, bundle or one-click purchase, the warehouses and
// delivery ways of an order, creating it, its creation state and the result of an order that needed
// no payment.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi, storeSubApi } from '../kit/urls.ts';
import { storeAddresses } from '../address/fixtures.ts';
import { liveOrderPayment, livePayAmounts, type LivePaymentStart } from '../live/live_pay.ts';
import {
  checkedCartLines,
  createDemoOrder,
  findCreatedOrder,
  orderOfConfirmation,
  NO_ORDER_CHOICES,
  noPaymentResult,
  orderAmounts,
  orderWarehouses,
  type LiveConfirmation,
  pollOrderDeal,
  priceBundle,
  priceCart,
  priceLines,
  type OrderChoices,
  type OrderLineRequest,
} from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

type Json = Record<string, unknown>;

const GONE = '商品已下架';
const BAD = '参数错误';
const EMPTY_CART = '请先勾选要结算的商品';
const NO_ADDRESS = '收货地址不存在';

/** The body as an object, read as the app reads JSON: ids beyond 2^53 keep their digits. */
async function bodyOf(request: Request): Promise<Json | null> {
  const parsed = await exactJson(request);
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Json) : null;
}

function idText(v: unknown): string | null {
  if (typeof v === 'string' && /^\d+$/.test(v)) return v;
  if (typeof v === 'number' && Number.isInteger(v) && v >= 0) return String(v);
  return null;
}

function lineOf(v: unknown, skuKey = 'skuId'): OrderLineRequest | null {
  if (typeof v !== 'object' || v === null) return null;
  const o = v as Json;
  const skuId = idText(o[skuKey]);
  const quantity = Number(o.quantity);
  if (skuId === null || !Number.isInteger(quantity) || quantity < 1) return null;
  return { skuId, quantity };
}

function linesOf(v: unknown): OrderLineRequest[] | null {
  if (!Array.isArray(v) || v.length === 0) return null;
  const lines = v.map((x) => lineOf(x));
  return lines.every((l) => l !== null) ? (lines as OrderLineRequest[]) : null;
}

/**
 * The pricing of a direct purchase: a bundle by its id, else one SKU and quantity, at the price its
 * goods page offers (a live room sells at its own).
 */
function priceDirect(body: Json): Json | null | 'bad' {
  const combination = body.combinationId;
  if (combination !== null && combination !== undefined) {
    const id = idText(combination);
    return id === null ? 'bad' : priceBundle(id);
  }
  const line = lineOf(body);
  const fromLive = body.liveId !== null && body.liveId !== undefined && body.liveId !== '';
  return line ? priceLines([line], fromLive ? 'list' : 'activity') : 'bad';
}

function priced(data: Json | null | 'bad') {
  if (data === 'bad') return errorReply(500, BAD);
  return data ? okReply(data) : errorReply(500, GONE);
}

function knownAddress(id: unknown): boolean {
  return typeof id === 'string' && storeAddresses().some((a) => a.id === id && a.addressTagEnum !== 'KELDRAVO_EXCHANGE_GIFT');
}

/** The coupons and the delivery way the create body names; null when they are not well formed. */
function choicesOf(body: Json): OrderChoices | null {
  const nonCash = body.nonCashCoupon;
  let nonCashCouponId: string | null = null;
  if (nonCash !== undefined && nonCash !== null) {
    nonCashCouponId = typeof nonCash === 'object' ? idText((nonCash as Json).couponId) : null;
    if (nonCashCouponId === null) return null;
  }
  const cash = body.cashCouponList ?? [];
  if (!Array.isArray(cash)) return null;
  const cashCouponCodes = cash.map((c) => (typeof c === 'object' && c !== null && typeof (c as Json).couponCode === 'string' ? String((c as Json).couponCode) : null));
  if (cashCouponCodes.some((c) => c === null)) return null;
  return {
    nonCashCouponId,
    cashCouponCodes: cashCouponCodes as string[],
    freightTemplateItemId: typeof body.freightTemplateItemId === 'string' ? body.freightTemplateItemId : null,
    // the demo's stores are not retail investors (their store record says so)
    retailInvestor: false,
  };
}

/** The payment a creation asks for, checked against the order's amount: a refusal's text or its start. */
type CreationPayment = (payable: number) => string | LivePaymentStart | null;

/** Creates an order from its pricing and the choices of its body; the reply's data is the order number. */
function create(body: Json, pricing: Json | null | 'bad', cartSkuIds: string[], payment?: CreationPayment, confirmation: LiveConfirmation | null = null) {
  if (!knownAddress(body.receiverId)) return errorReply(500, NO_ADDRESS);
  if (pricing === 'bad') return errorReply(500, BAD);
  if (!pricing) return errorReply(500, GONE);
  if (typeof body.remark === 'string' && body.remark.length > 300) return errorReply(500, '留言备注不能超过300字');
  const choices = choicesOf(body);
  if (!choices) return errorReply(500, BAD);
  const amounts = orderAmounts(pricing, choices);
  if (typeof amounts === 'string') return errorReply(500, amounts);
  const start = payment?.(amounts.payable) ?? null;
  if (typeof start === 'string') return errorReply(500, start);
  const sn = createDemoOrder({
    priced: pricing,
    amounts,
    receiverId: String(body.receiverId),
    remark: typeof body.remark === 'string' ? body.remark : '',
    freightTemplateItemId: choices.freightTemplateItemId,
    warehouseId: idText(body.warehouseId),
    cartSkuIds,
    payType: typeof body.payType === 'number' ? body.payType : null,
    confirmation,
  });
  if (start) {
    const info = start(sn);
    const order = findCreatedOrder(sn);
    if (order) order.paymentInfo = info;
  }
  return okReply(sn);
}

export const ordersHandlers = [
  route.post(
    storeApi('order/confirm'),
    withLogin(() => {
      const lines = checkedCartLines();
      return lines.length === 0 ? errorReply(500, EMPTY_CART) : priced(priceCart());
    }),
  ),

  route.post(
    storeApi('order/confirm_without_cart'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      return body ? priced(priceDirect(body)) : errorReply(500, BAD);
    }),
  ),

  // The live room's confirmation: the direct pricing, with the coupons and freight the body names
  // taken off the amount to pay.
  route.post(
    storeApi('order/confirm_without_cart_simple'),
    withLogin(async ({ request }, login) => {
      const body = await bodyOf(request);
      if (!body) return errorReply(500, BAD);
      const pricing = priceDirect(body);
      if (pricing === 'bad' || !pricing) return priced(pricing);
      const choices = choicesOf({ ...body, nonCashCoupon: body.nonCashCoupon ?? undefined, cashCouponList: body.cashCouponList ?? undefined });
      const amounts = orderAmounts(pricing, choices ?? NO_ORDER_CHOICES);
      if (typeof amounts === 'string') return errorReply(500, amounts);
      const cart = pricing.cartResult as Json;
      return okReply({ ...pricing, orderPayAmountDTO: livePayAmounts(login.account.storeId, amounts.payable, cart.permitPayMethodTypeList, `LC${Date.now()}`) });
    }),
  ),

  route.post(
    storeApi('order/confirm_one_key'),
    withLogin(async ({ request }) => {
      const lines = linesOf((await bodyOf(request))?.productItems);
      return lines ? priced(priceLines(lines)) : errorReply(500, BAD);
    }),
  ),

  route.post(
    storeSubApi('addressV2/order_warehouse_list'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      const list = body?.productSkuIdList;
      if (!body || !Array.isArray(list) || list.length === 0) return errorReply(500, BAD);
      if (!knownAddress(body.storeAddressId)) return errorReply(500, NO_ADDRESS);
      const lines = list.map((x) => lineOf(x, 'id'));
      if (!lines.every((l) => l !== null)) return errorReply(500, BAD);
      return okReply(orderWarehouses(lines as OrderLineRequest[]));
    }),
  ),

  route.post(
    storeApi('order/sync/create'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      if (!body) return errorReply(500, BAD);
      const lines = checkedCartLines();
      if (lines.length === 0) return errorReply(500, EMPTY_CART);
      return create(body, priceCart(), lines.map((l) => l.skuId));
    }),
  ),

  route.post(
    storeApi('order/sync/create_without_cart'),
    withLogin(async ({ request }, login) => {
      const body = await bodyOf(request);
      if (!body) return errorReply(500, BAD);
      // A creation whose reply was lost comes again with the same confirmation: it is the same
      // order, created and paid once.
      const confirmation = typeof body.orderSn === 'string' && body.orderSn !== '' ? { storeId: login.account.storeId, orderSn: body.orderSn } : null;
      const made = confirmation ? orderOfConfirmation(confirmation) : null;
      if (made) return okReply(made.sn);
      const pricing = body.combinationId !== undefined ? priceDirect({ combinationId: body.combinationId }) : priceDirect({ ...((body.storeCartItemDTO as Json | undefined) ?? {}), liveId: body.liveId });
      // A live order is paid with its creation: the channel and the deductions its body names.
      return create(body, pricing, [], (payable) => liveOrderPayment(login.account.storeId, body, payable), confirmation);
    }),
  ),

  route.post(
    storeApi('order/sync/create_one_key'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      const lines = linesOf(body?.storeCartItemDTOs);
      if (!body) return errorReply(500, BAD);
      return create(body, lines ? priceLines(lines) : 'bad', []);
    }),
  ),

  route.get(
    storeApi('order/sync/order_sn/:sn'),
    withLogin(({ params }) => {
      const state = pollOrderDeal(String(params.sn));
      return state ? okReply(state) : errorReply(500, '订单不存在');
    }),
  ),

  route.get(
    storeApi('payment/payResult/:sn'),
    withLogin(({ params }) => {
      const result = noPaymentResult(String(params.sn));
      return result ? okReply(result) : errorReply(500, '订单不存在');
    }),
  ),
];
