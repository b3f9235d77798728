// The second mall's cart lines, the gifts a brand grants, the priced order of a confirmation and
// the order a submit creates (it joins the parts channel's orders of the order list).
import Decimal from 'decimal.js';
import { demoTable } from '../kit/demo_db.ts';
import { HOME_PICTURE_HOST } from '../home/pictures.ts';
import { SHOP_BRANDS, SHOP_PICTURE_PATH, STORE_VIP_LEVEL, brandOf, categoryOf, findSibling, goodsPicture, shopCart, type DemoShopGoods, type DemoSibling } from './fixtures.ts';

type Json = Record<string, unknown>;

/** The mall price of a variant: its member price plus a quarter, in cents. */
export function mallPriceOf(sibling: DemoSibling): Decimal {
  return new Decimal(sibling.price).times(1.25).toDecimalPlaces(2);
}

export function skuCodeOf(sibling: DemoSibling): string {
  return `SV${sibling.id}`;
}

/** The line title: the goods with its chosen values in brackets. */
export function lineTitle(goods: DemoShopGoods, sibling: DemoSibling): string {
  const values = goods.options.flatMap((option) => option.values.filter((value) => sibling.valueIds.includes(value.id)).map((value) => value.name));
  return `${brandOf(goods).brandName} ${categoryOf(goods).product} [${values.join(' ')}]`;
}

/** The cart reply: the lines by brand, in brand order; a line's id is its variant's id. */
export function cartJson(): Json {
  const groups = new Map<number, Json[]>();
  for (const [id, quantity] of shopCart.get()) {
    const found = findSibling(id);
    if (!found) continue;
    const { goods, sibling } = found;
    const lines = groups.get(goods.brandId) ?? [];
    lines.push({
      selected: false,
      id: sibling.id,
      title: lineTitle(goods, sibling),
      stock: sibling.stock,
      price: mallPriceOf(sibling).toNumber(),
      unit: goods.unit,
      path: '',
      img: goodsPicture(goods),
      subtotal: new Decimal(sibling.price).times(quantity).toNumber(),
      promotions: goods.promotionInfo === '' ? [] : [goods.promotionInfo],
      productId: sibling.id,
      point: goods.point,
      skuCode: skuCodeOf(sibling),
      categoryId: goods.categoryId,
      quantity,
      sinceNum: sibling.sinceNum,
      packageNum: sibling.packageNum,
      vipPrice: Number(sibling.price),
      vipLevel: STORE_VIP_LEVEL,
    });
    groups.set(goods.brandId, lines);
  }
  const itemList = SHOP_BRANDS.filter((brand) => groups.has(brand.brandId)).map((brand) => ({ selected: false, id: brand.brandId, name: brand.brandName, productList: groups.get(brand.brandId) }));
  return { vipLevel: STORE_VIP_LEVEL, itemList };
}

/** Every full 200 yuan of one brand's member total earns a towel, up to five. */
export const GIFT_STEP_YUAN = 200;
const GIFT_MAX = 5;

export function giftPicture(brandId: number): string {
  return `${HOME_PICTURE_HOST}/${SHOP_PICTURE_PATH}gift-${brandId}.svg`;
}

export function giftsFor(brandId: number, total: Decimal): Json[] {
  const brand = SHOP_BRANDS.find((b) => b.brandId === brandId);
  const count = Math.min(GIFT_MAX, total.dividedToIntegerBy(GIFT_STEP_YUAN).toNumber());
  if (!brand || count < 1) return [];
  return [{ name: `${brand.brandName}定制洗车毛巾 [40×60cm 超细纤维]`, quantity: count, price: 0, sendGoods: true, skuCode: `GIFT${brandId}`, img: giftPicture(brandId) }];
}

export interface PricedLine {
  goods: DemoShopGoods;
  sibling: DemoSibling;
  num: number;
  cartItemId: number | null;
}

export const SHIPPING_WAYS = [
  { id: 11, shippingName: '快递配送', freight: 8 },
  { id: 12, shippingName: '物流配送', freight: 15 },
  { id: 13, shippingName: '门店自提', freight: 0 },
] as const;

/** Orders of this member total or more go by express for free. */
export const FREE_EXPRESS_FROM_YUAN = 500;

export const SHOP_COUPONS = [
  { name: '满300减30', prefix: '¥', desc: '汽配专享券', couponCodeId: 880301, couponDiscount: 30, from: 300 },
  { name: '满100减10', prefix: '¥', desc: '', couponCodeId: 880302, couponDiscount: 10, from: 100 },
] as const;

export function freightOf(way: (typeof SHIPPING_WAYS)[number], vipTotal: Decimal): number {
  return way.id === SHIPPING_WAYS[0].id && vipTotal.greaterThanOrEqualTo(FREE_EXPRESS_FROM_YUAN) ? 0 : way.freight;
}

/**
 * The order's totals: at the mall price, at the member price, and at the member price less the
 * goods' quantity discounts (counted over every line of the same goods).
 */
export function orderTotals(lines: readonly PricedLine[]): { mall: Decimal; member: Decimal; vip: Decimal } {
  let mall = new Decimal(0);
  const byGoods = new Map<number, { goods: DemoShopGoods; units: number; amount: Decimal }>();
  for (const line of lines) {
    mall = mall.plus(mallPriceOf(line.sibling).times(line.num));
    const kept = byGoods.get(line.goods.id) ?? { goods: line.goods, units: 0, amount: new Decimal(0) };
    byGoods.set(line.goods.id, { goods: line.goods, units: kept.units + line.num, amount: kept.amount.plus(new Decimal(line.sibling.price).times(line.num)) });
  }
  let member = new Decimal(0);
  let vip = new Decimal(0);
  for (const { goods, units, amount } of byGoods.values()) {
    const step = goods.promotionSteps.find((s) => units >= s.from);
    member = member.plus(amount);
    vip = vip.plus(step ? amount.times(step.rate).toDecimalPlaces(2) : amount);
  }
  return { mall, member, vip };
}

/** The gift lines an order of these lines gets, as the cart's gift request grants them. */
export function orderGifts(lines: readonly PricedLine[]): Json[] {
  const brandId = lines[0]?.goods.brandId;
  return brandId === undefined ? [] : giftsFor(brandId, orderTotals(lines).member);
}

export function confirmJson(lines: readonly PricedLine[]): Json {
  const { mall, vip } = orderTotals(lines);
  const products: Json[] = lines.map(({ goods, sibling, num, cartItemId }) => ({
    productId: sibling.id,
    brandId: goods.brandId,
    cartItemId,
    name: lineTitle(goods, sibling),
    stock: sibling.stock,
    image: goodsPicture(goods),
    price: mallPriceOf(sibling).toNumber(),
    sells: goods.salesVolume,
    unit: goods.unit,
    num,
    vipPrice: Number(sibling.price),
    vipLevel: STORE_VIP_LEVEL,
    sendGoods: false,
  }));
  for (const gift of orderGifts(lines)) products.push({ productId: null, brandId: lines[0]!.goods.brandId, cartItemId: null, name: gift.name, image: gift.img, num: gift.quantity, sendGoods: true });
  const coupons = SHOP_COUPONS.filter((c) => vip.greaterThanOrEqualTo(c.from)).map(({ from: _from, ...c }) => c);
  const promotions = [...new Set(lines.map((l) => l.goods.promotionInfo).filter((p) => p !== ''))];
  return {
    totalNum: lines.reduce((n, l) => n + l.num, 0),
    totalCost: mall.toNumber(),
    vipTotalCost: vip.toNumber(),
    vipLevel: STORE_VIP_LEVEL,
    shippingList: SHIPPING_WAYS.map((way) => ({ id: way.id, totalFreight: freightOf(way, vip), shippingName: way.shippingName })),
    productsMapList: products,
    promotionList: promotions,
    pointPlay: false,
    point: 0,
    pointAmount: 0,
    rebate: 0,
    rebatePercent: 0,
    couponList: coupons,
    // the service proposes the largest coupon the order reaches
    selectCoupon: coupons.length > 0 ? 0 : null,
  };
}

/** The last priced order, which a submit takes its goods from (buy-now lines carry no cart line). */
export const lastConfirmedOrder = demoTable<{ id: number; num: number; cartItemId: number | null }[] | null>('shopLastConfirm', () => null);

let issued = 0;

export function newOrderSn(): string {
  issued += 1;
  return `SV${Date.now()}${String(issued).padStart(3, '0')}`;
}

/** The cart after a submit: the ordered cart lines are gone. */
export function takeOutOfCart(lines: readonly PricedLine[]): void {
  const cart = new Map(shopCart.get());
  for (const line of lines) if (line.cartItemId !== null) cart.delete(line.cartItemId);
  shopCart.set(cart);
}

export function pricedLine(id: number, num: number, cartItemId: number | null): PricedLine | null {
  const found = findSibling(id);
  return found ? { goods: found.goods, sibling: found.sibling, num, cartItemId } : null;
}
