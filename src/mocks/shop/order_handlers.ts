// The second mall's cart, gifts, line removal, order pricing and order submit. A submitted order
// leaves the cart and joins the parts channel's orders of the order list.
import Decimal from 'decimal.js';
import { HttpResponse } from 'msw';
import { route } from '../kit/dispatcher.ts';
import { DEMO_STORE_ID } from '../kit/demo_db.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { loginOf } from '../kit/session.ts';
import { storeAddresses } from '../address/fixtures.ts';
import { addPartsOrder, type DemoPartsOrder } from '../order_list/fixtures.ts';
import { SHOP_BRANDS, goodsPicture, shopCart } from './fixtures.ts';
import { SHIPPING_WAYS, SHOP_COUPONS, cartJson, confirmJson, freightOf, giftsFor, lastConfirmedOrder, newOrderSn, orderGifts, orderTotals, pricedLine, takeOutOfCart, type PricedLine } from './order_fixtures.ts';
import { giftTowelSvg } from './pictures.ts';

/**
 * The body is read from a clone, so the request itself stays unread for whoever reads it next.
 * Calling text() twice on one request would throw.
 */
async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.clone().text());
}

function parseJson(text: string | null): unknown {
  // A missing field and broken JSON both end as null, as does the JSON text "null", so the
  // handlers have one value to test.
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Turns form text or a JSON value into an integer, or null: "2" and 2 give 2, while "2.5", "abc",
 * undefined and true give null. The blank test matters because Number('') is 0, which would pass
 * as a real id.
 */
function intOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

const WRONG_ORDER_TEXT = '订单信息有误，请返回购物车重新选择';

export const shopOrderHandlers = [
  route.post('*/v3/cart/list.do', () => okReply(cartJson())),

  route.post('*/v3/cart/sendGoods.do', async ({ request }) => {
    const products = parseJson((await formOf(request)).get('products')) as { totalAmount?: unknown; productList?: unknown } | null;
    const list = Array.isArray(products?.productList) ? (products.productList as Record<string, unknown>[]) : null;
    // The total has to arrive as a string of plain decimal digits: "199.50" passes, while "-1",
    // "1e3" and the number 199 give null. The pattern also keeps text that Decimal would throw on
    // away from its constructor.
    const total = typeof products?.totalAmount === 'string' && /^\d+(\.\d+)?$/.test(products.totalAmount) ? new Decimal(products.totalAmount) : null;
    if (list === null || total === null) return errorReply(500, '赠品信息有误');
    const brandId = intOf(list[0]?.brandId);
    // An empty list is refused here too: it has no first entry, so brandId is null.
    if (brandId === null || !list.every((p) => intOf(p.brandId) === brandId)) return errorReply(500, '一次只能结算一个品牌的商品');
    return okReply({ giftList: giftsFor(brandId, total), brandId });
  }),

  route.post('*/v1/cartRemove.do', async ({ request }) => {
    // A missing or empty field splits into one empty string, which intOf turns into null, so the
    // next line refuses it. One bad id refuses the whole request before anything is removed.
    const ids = ((await formOf(request)).get('ids') ?? '').split(',').map(intOf);
    if (ids.length === 0 || ids.some((id) => id === null)) return errorReply(500, '请选择要删除的商品');
    // The deletions are made on a new Map that then replaces the cart in one step. An id the cart
    // lacks is skipped without an error.
    const cart = new Map(shopCart.get());
    for (const id of ids) cart.delete(id!);
    shopCart.set(cart);
    return okReply(null);
  }),

  route.post('*/v3/confirmOrder.do', async ({ request }) => {
    const items = parseJson((await formOf(request)).get('cartSelect'));
    if (!Array.isArray(items) || items.length === 0) return errorReply(500, WRONG_ORDER_TEXT);
    const lines: PricedLine[] = [];
    for (const item of items as Record<string, unknown>[]) {
      const id = intOf(item.id);
      const num = intOf(item.num);
      // A null cartItemId is let through, unlike a null id or number.
      const line = id === null || num === null || num < 1 ? null : pricedLine(id, num, intOf(item.cartItemId));
      if (!line) return errorReply(500, WRONG_ORDER_TEXT);
      if (line.num > line.sibling.stock) return errorReply(500, `${line.goods.fullname}库存不足`);
      lines.push(line);
    }
    if (new Set(lines.map((l) => l.goods.brandId)).size > 1) return errorReply(500, '一次只能结算一个品牌的商品');
    // Reached once every line has passed, so a refused confirmation leaves the previous one in
    // place. Prices are not kept: the submit prices the lines again from these ids and numbers.
    lastConfirmedOrder.set(lines.map((l) => ({ id: l.sibling.id, num: l.num, cartItemId: l.cartItemId })));
    return okReply(confirmJson(lines));
  }),

  route.post('*/v3/submitOrder.do', async ({ request }) => {
    const info = parseJson((await formOf(request)).get('orderInfo')) as Record<string, unknown> | null;
    const priced = lastConfirmedOrder.get();
    // The confirmation is cleared after a submit, so sending the same order twice is refused here
    // until a new confirmation.
    if (info === null || priced === null) return errorReply(500, WRONG_ORDER_TEXT);
    const address = storeAddresses().find((a) => a.id === info.addressId);
    if (!address) return errorReply(500, '收货地址不存在，请重新选择');
    // The shipping method counts from 1: 3 picks index 2. A missing one becomes 0, then index -1,
    // which finds nothing and is refused.
    const way = SHIPPING_WAYS[(intOf(info.shippingMethod) ?? 0) - 1];
    if (!way) return errorReply(500, '请选择配送方式');
    const goods = Array.isArray(info.goodsLists) ? (info.goodsLists as Record<string, unknown>[]) : [];
    if (goods.length !== priced.length) return errorReply(500, WRONG_ORDER_TEXT);
    // Submitted goods match the confirmed lines by position; their own ids are not read. An
    // integer quantity replaces the confirmed number, anything else keeps it.
    const lines = priced.map((p, i) => pricedLine(p.id, intOf(goods[i]?.quantity) ?? p.num, p.cartItemId)).filter((l): l is PricedLine => l !== null);
    const { vip } = orderTotals(lines);
    const couponId = intOf(info.couponCodeId);
    // Null means no coupon was asked for, undefined that it is unknown or the member total is
    // below its threshold. The next line depends on that difference.
    const coupon = couponId === null ? null : SHOP_COUPONS.find((c) => c.couponCodeId === couponId && vip.greaterThanOrEqualTo(c.from));
    if (couponId !== null && !coupon) return errorReply(500, '优惠券不可用');
    const freight = freightOf(way, vip);
    const amount = Decimal.max(0, vip.plus(freight).minus(coupon?.couponDiscount ?? 0));
    const sn = newOrderSn();
    const storeId = loginOf(request)?.account.storeId ?? DEMO_STORE_ID;
    // The stored amount leaves the freight out, and the coupon is capped at what there was to pay,
    // so the order detail adds up. With goods 30, freight 10 and coupon 50, the customer pays 0,
    // amount is -10 and couponDiscount 40; the detail then shows goods of -10 + 40 = 30, and 30 +
    // 10 - 40 = 0.
    const order: DemoPartsOrder = {
      sn,
      id: sn.slice(2),
      storeId,
      createDate: Date.now(),
      paymentStatus: amount.isZero() ? 'paid' : 'unpaid',
      shippingStatus: 'unshipped',
      orderStatus: amount.isZero() ? 'confirmed' : 'unconfirmed',
      amount: amount.minus(freight).toNumber(),
      freight,
      quantity: lines.reduce((n, l) => n + l.num, 0),
      items: [
        ...lines.map((l) => ({ id: String(l.sibling.id), fullname: l.goods.fullname, image: goodsPicture(l.goods), quantity: l.num, price: Number(l.sibling.price), unit: l.goods.unit })),
        // the gifts of the confirmation go with the order, free
        ...orderGifts(lines).map((g) => ({ id: String(g.skuCode).replace(/\D/g, ''), fullname: String(g.name), image: String(g.img), quantity: Number(g.quantity), price: 0, unit: '条' })),
      ],
      shippingMethodName: way.shippingName,
      couponDiscount: Decimal.min(coupon?.couponDiscount ?? 0, vip.plus(freight)).toNumber(),
    };
    addPartsOrder(storeId, order);
    takeOutOfCart(lines);
    lastConfirmedOrder.set(null);
    return okReply({ orderSn: sn, amount: amount.toNumber(), payAmount: amount.toNumber() });
  }),
];

/** The gift pictures, by brand. */
export function giftPictureReply(file: string): HttpResponse<string> | null {
  // Null says the name is no gift picture at all, while a gift name with an unknown brand gets a
  // 404.
  const gift = /^gift-(\d+)\.svg$/.exec(file);
  if (!gift) return null;
  const brand = SHOP_BRANDS.find((b) => b.brandId === Number(gift[1]));
  if (!brand) return new HttpResponse(null, { status: 404 }) as HttpResponse<string>;
  return new HttpResponse(giftTowelSvg(brand.brandName, brand.colour), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
}
