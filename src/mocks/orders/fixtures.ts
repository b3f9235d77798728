// The mall orders of the demo store: the pricing of a checkout (cart, direct, bundle, one-click),
// its warehouses and delivery ways, and the orders the checkout created with their creation state.
// A created order costs what its confirmation showed: the same pricing, less the coupons and cash
// coupons the order names. The created-orders table is what the payment and the order list read
// and change.
import Decimal from 'decimal.js';
import { findNonCashCoupon, usableCashCoupons, usableNonCashCoupons, type SpentCoupons } from '../checkout_coupons/fixtures.ts';
import { demoTable } from '../kit/demo_db.ts';
import { buildFallGoodsRecords, DEMO_DISTRIBUTOR_ID } from '../mall/fixtures.ts';
import { buildCartStoreListJson, DEMO_CART_DISTRIBUTOR_NAME, DEMO_CART_SUPPLIER_NAME, demoDirectFullGiftBlock, demoSku } from '../purchase/cart_fixtures.ts';
import { allDemoCartLines, buildBundlesJson, isDemoCartLineChecked, removeDemoCartLines } from '../purchase/fixtures.ts';
import { HY_TIRE_SUPPLIER_ID } from '../kit/demo_db.ts';
import { activityFullCut } from '../goods/activity_fixtures.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';

type Json = Record<string, unknown>;

export interface OrderLineRequest {
  skuId: string;
  quantity: number;
}

/** One goods line of a created order, as the order list shows it. */
export interface DemoOrderItem {
  id: string;
  isGift: boolean;
  productSkuId: string;
  title: string;
  salePrice: number;
  quantity: number;
  skuImages: string[];
  unit: string;
}

/** A created mall order; `orderStatus` follows the order list's codes (0 unpaid … 6 completed). */
export interface DemoOrder {
  id: string;
  sn: string;
  createDate: string;
  payExpireDate: string;
  orderStatus: number;
  orderSource: number;
  totalQuantity: number;
  /** What is left to pay, freight included. */
  totalAmount: number;
  /** What the pricing took off: the promotion, the coupon, the cash coupons, the retail and bundle cuts. */
  reductions?: OrderReductions;
  /** The coupons and cash coupons the order used, as the order detail lists them. */
  usedCoupons?: UsedCoupon[];
  freightFree: number;
  freightIsQuick: boolean;
  ownerId: string;
  ownerName: string;
  distributorId: string;
  receiverId: string;
  warehouseId: string | null;
  remark: string;
  isJoinCombination: boolean;
  items: DemoOrderItem[];
  /** Creation-state polls answered so far; the order is settled from the third on. */
  dealPolls: number;
  /** Cart lines the order came from: they leave the cart once it is created. */
  cartSkuIds: string[];
  /** The channel a live order was created with; it is paid right after its number is confirmed. */
  payType?: number | null;
  /** The payment info a live order's number reply carries; none: the order is paid elsewhere. */
  paymentInfo?: Json | null;
  /** The confirmation a live order was created from: a creation naming it again is the same order. */
  confirmation?: LiveConfirmation | null;
}

/** A live confirmation: its number, issued to one store. */
export interface LiveConfirmation {
  storeId: string;
  orderSn: string;
}

/** Time the stand-in gives an unpaid order before it cancels it. */
export const DEMO_PAY_WINDOW_MS = 30 * 60 * 1000;
/** Creation-state polls answered "STARTING" / "DEALING" before "SUCCESS". */
export const DEMO_DEAL_POLLS_BEFORE_SUCCESS = 2;
export const DEMO_BUNDLE_ID = '1908284755939196911';

export const DEMO_FREIGHT_ITEM_IDS = { normal: '1908284755939196801', quick: '1908284755939196802', self: '1908284755939196803' } as const;
/** Goods of at least this amount travel free by regular delivery. */
export const DEMO_FREE_FREIGHT_FROM = 500;
export const DEMO_NORMAL_FREIGHT = 10;
export const DEMO_QUICK_FREIGHT = 15;

interface OrdersTable {
  orders: DemoOrder[];
  issued: number;
}

export const demoOrdersTable = demoTable<OrdersTable>('orders', () => ({ orders: [], issued: 0 }));

export function createdOrders(): DemoOrder[] {
  return demoOrdersTable.get().orders;
}

export function findCreatedOrder(sn: string): DemoOrder | null {
  return createdOrders().find((o) => o.sn === sn) ?? null;
}

/** Order states of a cancelled order: its coupons go back to the store. */
const CANCELLED_ORDER_STATES: readonly number[] = [1, 2];

/** A coupon a placed order holds: used with the order, given back if it is cancelled. */
export interface CouponUse extends UsedCoupon {
  orderSn: string;
  usedAt: string;
}

/** The coupons the store's placed orders hold, oldest first. */
export function couponUses(): CouponUse[] {
  return createdOrders()
    .filter((o) => !CANCELLED_ORDER_STATES.includes(o.orderStatus))
    .flatMap((o) => (o.usedCoupons ?? []).map((c) => ({ ...c, orderSn: o.sn, usedAt: o.createDate })))
    .reverse();
}

export function spentCoupons(): SpentCoupons {
  const nonCash = new Map<string, number>();
  const cash = new Set<string>();
  for (const use of couponUses()) {
    if (use.couponDiscountType === USED_COUPON_TYPES.cash) cash.add(use.couponCode);
    else nonCash.set(use.couponId, (nonCash.get(use.couponId) ?? 0) + use.quantity);
  }
  return { nonCash, cash };
}

function round2(x: number): number {
  return Math.round(x * 100) / 100;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

const dateText = storeDateTimeText;

// ---- pricing ------------------------------------------------------------------------------------

interface PricedLine {
  json: Json;
  price: number;
  quantity: number;
  reduce: number;
}

/** Where a line is bought: from the goods page (in its activity, when one runs), else at the list price. */
export type LinePricing = 'activity' | 'list';

function pricedLine(skuId: string, quantity: number, pricing: LinePricing = 'list'): PricedLine | null {
  const sku = demoSku(skuId);
  if (!sku) return null;
  const inActivity = pricing === 'activity' && sku.activityPrice !== null;
  const price = inActivity ? sku.activityPrice! : sku.price;
  return {
    price,
    quantity,
    reduce: sku.reduce * quantity,
    json: {
      activityId: inActivity ? sku.activityId : '',
      skuId,
      productId: `${skuId}00`,
      price,
      salePrice: sku.price,
      inventoryNum: sku.stock,
      primaryNum: 1,
      orderNum: quantity,
      quantity,
      productSkuCode: sku.code,
      productTitle: sku.title,
      productImage: sku.picture,
      productUnit: sku.tire ? '条' : '件',
      isParcel: sku.tire,
      isChecked: true,
      retailReduceAmount: sku.reduce,
      giftSkuBaseApiList: [],
    },
  };
}

/** The promotion of the demo: 50 off every full 1000. */
function promotionOf(total: number): number {
  return Math.floor(total / 1000) * 50;
}

/** Regular delivery is free for an order of parcel goods only (the lines tagged 包邮), or from 500. */
function freeRegularDelivery(goodsAmount: number, allParcel: boolean): boolean {
  return allParcel || goodsAmount >= DEMO_FREE_FREIGHT_FROM;
}

function freightTemplates(goodsAmount: number, allParcel: boolean): Json[] {
  const template = (id: string, describe: string, freight: number, isQuick: boolean) => ({
    freightTemplateItem: { id, freightTemplateId: '1908284755939196800', freightType: isQuick ? 'QUICK' : 'NORMAL', deliveryDescribe: describe, fixedFee: freight, isQuick, isDefault: !isQuick },
    orderFreight: freight,
    freightRuleDesc: describe,
  });
  return [
    template(DEMO_FREIGHT_ITEM_IDS.normal, '普通配送', freeRegularDelivery(goodsAmount, allParcel) ? 0 : DEMO_NORMAL_FREIGHT, false),
    template(DEMO_FREIGHT_ITEM_IDS.quick, '极速达', DEMO_QUICK_FREIGHT, true),
    template(DEMO_FREIGHT_ITEM_IDS.self, '到店自提', 0, false),
  ];
}

interface Party {
  ownerId: string;
  ownerName: string;
}

function ownerOf(skuId: string): Party {
  return demoSku(skuId)?.own
    ? { ownerId: HY_TIRE_SUPPLIER_ID.toString(), ownerName: DEMO_CART_SUPPLIER_NAME }
    : { ownerId: DEMO_DISTRIBUTOR_ID.toString(), ownerName: DEMO_CART_DISTRIBUTOR_NAME };
}

/** The lines one selling party sells in the order, with the party's promotion and retail cuts. */
interface PartyPricing {
  party: Party;
  lines: PricedLine[];
  promotion: Decimal;
  retail: Decimal;
}

function linesTotal(lines: readonly PricedLine[]): Decimal {
  return lines.reduce((sum, l) => sum.plus(new Decimal(l.price).times(l.quantity)), new Decimal(0));
}

/** The confirm reply's data: one block per selling party, the order's amounts over all of them. */
function pricedParties(parties: readonly PartyPricing[]): Json | null {
  const sold = parties.filter((p) => p.lines.length > 0);
  if (sold.length === 0) return null;
  const total = sold.reduce((sum, p) => sum.plus(linesTotal(p.lines)), new Decimal(0)).toNumber();
  return {
    cartResult: {
      ...sold[0]!.party,
      platformEnum: 'DISTRIBUTOR',
      couponPrice: sold.reduce((sum, p) => sum.plus(p.promotion), new Decimal(0)).toNumber(),
      totalPrice: total,
      salePrice: total,
      permitPayMethodTypeList: ['COUPON', 'CASH_COUPON', 'BALANCE', 'REBATE', 'INTEGRAL'],
      canUseCashCoupon: true,
      isJoinCombination: false,
      checkedTotalRetailReduceAmount: sold.reduce((sum, p) => sum.plus(p.retail), new Decimal(0)).toNumber(),
      activityResultApiDTOList: sold.map((p) => ({
        activityId: '',
        distributorId: DEMO_DISTRIBUTOR_ID.toString(),
        totalAmount: linesTotal(p.lines).toNumber(),
        cartProductDTOList: p.lines.map((l) => l.json),
      })),
    },
    freightTemplates: freightTemplates(total, sold.every((p) => p.lines.every((l) => l.json.isParcel === true))),
  };
}

/** The confirm reply's data for lines bought outside the cart; null when no line is sold. */
export function priceLines(requests: readonly OrderLineRequest[], pricing: LinePricing = 'list'): Json | null {
  const lines = requests.map((r) => pricedLine(r.skuId, r.quantity, pricing)).filter((l): l is PricedLine => l !== null);
  // the maker's own shop first, as in the cart
  const parties = [true, false].map((own) => {
    const of = lines.filter((l) => (demoSku(String(l.json.skuId))?.own ?? false) === own);
    const partyTotal = linesTotal(of);
    return {
      party: of.length > 0 ? ownerOf(String(of[0]!.json.skuId)) : ownerOf(''),
      lines: of,
      // bought from the goods page, its running full cut counts as the goods page's banner says
      promotion: new Decimal(promotionOf(partyTotal.toNumber())).plus(pricing === 'activity' ? of.reduce((sum, l) => sum + activityFullCut(String(l.json.skuId), Number(l.json.quantity)), 0) : 0),
      retail: of.reduce((sum, l) => sum.plus(l.reduce), new Decimal(0)),
    };
  });
  const priced = pricedParties(parties);
  // One goods bought from its page joins its full-gift promotion, with the gift chosen for it.
  const only = requests.length === 1 && pricing === 'activity' ? demoDirectFullGiftBlock(requests[0]!.skuId) : null;
  if (priced && only) {
    const blocks = (priced.cartResult as Json).activityResultApiDTOList as Json[];
    blocks[0] = { ...blocks[0], ...only };
  }
  return priced;
}

/** The confirm reply's data for the cart's checked lines: each party priced as the cart prices it. */
export function priceCart(): Json | null {
  const groups = (buildCartStoreListJson()?.activityResultDetailList ?? []) as Json[];
  const parties = groups.map((group) => {
    const checked = (group.activityResultApiDTOList as Json[]).flatMap((b) => (b.cartProductDTOList as Json[]).filter((l) => l.isChecked === true));
    return {
      party: { ownerId: String(group.ownerId), ownerName: String(group.ownerName) },
      lines: checked.map((l) => pricedLine(String(l.skuId), Number(l.quantity))).filter((l): l is PricedLine => l !== null),
      promotion: new Decimal(Number(group.couponPrice)),
      retail: new Decimal(Number(group.checkedTotalRetailReduceAmount)),
    };
  });
  return pricedParties(parties);
}

/** The checked lines of the cart, of every selling party. */
export function checkedCartLines(): OrderLineRequest[] {
  return allDemoCartLines()
    .filter((l) => isDemoCartLineChecked(l.skuId) && demoSku(l.skuId) !== null)
    .map((l) => ({ skuId: l.skuId, quantity: l.quantity }));
}

// ---- what the order costs ----------------------------------------------------------------------

/** What the order chose on its confirmation, as its create request names it. */
export interface OrderChoices {
  nonCashCouponId: string | null;
  cashCouponCodes: readonly string[];
  freightTemplateItemId: string | null;
  /** A retail investor's store takes the retail cut instead of coupons; none of the demo's is one. */
  retailInvestor: boolean;
}

export const NO_ORDER_CHOICES: OrderChoices = { nonCashCouponId: null, cashCouponCodes: [], freightTemplateItemId: null, retailInvestor: false };

export interface OrderReductions {
  promotion: number;
  coupon: number;
  cashCoupon: number;
  retail: number;
  bundle: number;
}

/** The order detail's coupon types: 10 a fixed-amount coupon, 11 a discount coupon, 3 a cash coupon. */
export const USED_COUPON_TYPES = { DENOMINATION_COUPON: 10, DISCOUNT_COUPON: 11, cash: 3 } as const;

/** A coupon used on an order, with what it took off. */
export interface UsedCoupon {
  couponId: string;
  couponCode: string;
  couponName: string;
  couponDiscountType: number;
  denomination: number;
  quantity: number;
}

export interface OrderAmounts {
  goods: number;
  freight: number;
  reductions: OrderReductions;
  used: UsedCoupon[];
  /** Never below 0. */
  payable: number;
}

export const OrderPricingTexts = {
  couponNotAllowed: '活动内商品不可用优惠券',
  cashNotAllowed: '活动内商品不可用现金券',
  couponUnusable: '优惠券不可用',
  couponUsed: '该优惠券已在其他订单中使用',
  cashUnusable: '现金券不可用',
} as const;

function permits(cart: Json, method: string): boolean {
  return Array.isArray(cart.permitPayMethodTypeList) && cart.permitPayMethodTypeList.includes(method);
}

/**
 * What an order of this pricing costs with its choices, as the confirmation totals it: the goods
 * less the promotion, the coupon, the cash coupons, the bundle cut and (for a retail investor) the
 * retail cut, plus the freight of the chosen way. The coupons count at what the demo offers them
 * for this order, never at what the request says they are worth. Text: why the choice is refused.
 */
export function orderAmounts(priced: Json, choices: OrderChoices): OrderAmounts | string {
  const cart = priced.cartResult as Json;
  const goods = new Decimal(Number(cart.totalPrice));
  let coupon = new Decimal(0);
  const used: UsedCoupon[] = [];
  if (choices.nonCashCouponId !== null) {
    if (!permits(cart, 'COUPON')) return OrderPricingTexts.couponNotAllowed;
    const offered = usableNonCashCoupons(goods.toNumber(), spentCoupons()).find((c) => c.couponId === choices.nonCashCouponId);
    if (!offered) return OrderPricingTexts.couponUnusable;
    if (findNonCashCoupon(choices.nonCashCouponId)?.refusedByCheck === true) return OrderPricingTexts.couponUsed;
    coupon = new Decimal(Number(offered.couponTotalAmount));
    const type = offered.couponDiscountType === 'DISCOUNT_COUPON' ? USED_COUPON_TYPES.DISCOUNT_COUPON : USED_COUPON_TYPES.DENOMINATION_COUPON;
    // a discount coupon counts once however many the store holds
    const quantity = type === USED_COUPON_TYPES.DISCOUNT_COUPON ? 1 : Number(offered.couponCount);
    used.push({ couponId: choices.nonCashCouponId, couponCode: String(offered.couponCode), couponName: String(offered.couponName), couponDiscountType: type, denomination: Number(offered.denomination), quantity });
  }
  let cashCoupon = new Decimal(0);
  if (choices.cashCouponCodes.length > 0) {
    if (!permits(cart, 'CASH_COUPON') || cart.canUseCashCoupon !== true) return OrderPricingTexts.cashNotAllowed;
    if (new Set(choices.cashCouponCodes).size !== choices.cashCouponCodes.length) return OrderPricingTexts.cashUnusable;
    const held = (usableCashCoupons(goods.toNumber(), spentCoupons()).userCashCouponDTOs as Json[]) ?? [];
    for (const code of choices.cashCouponCodes) {
      const found = held.find((c) => c.couponCode === code);
      if (!found) return OrderPricingTexts.cashUnusable;
      cashCoupon = cashCoupon.plus(Number(found.denomination));
      used.push({ couponId: '', couponCode: code, couponName: String(found.couponName), couponDiscountType: USED_COUPON_TYPES.cash, denomination: Number(found.denomination), quantity: 1 });
    }
  }
  const template = (priced.freightTemplates as Json[]).find((t) => (t.freightTemplateItem as Json).id === choices.freightTemplateItemId);
  const freight = new Decimal(template ? Number(template.orderFreight) : 0);
  const promotion = new Decimal(Number(cart.couponPrice));
  const bundle = new Decimal(cart.isJoinCombination === true ? Number(cart.combinationPromotionAmount) : 0);
  const retailCut = Number(cart.checkedTotalRetailReduceAmount);
  const retail = new Decimal(choices.retailInvestor && retailCut > 0 ? retailCut : 0);
  const payable = goods.minus(promotion).minus(coupon).minus(cashCoupon).minus(bundle).minus(retail).plus(freight);
  return {
    goods: goods.toNumber(),
    freight: freight.toNumber(),
    reductions: { promotion: promotion.toNumber(), coupon: coupon.toNumber(), cashCoupon: cashCoupon.toNumber(), retail: retail.toNumber(), bundle: bundle.toNumber() },
    used,
    payable: Decimal.max(payable, 0).toNumber(),
  };
}

/** The confirm reply's data of a bundle; a bundle that cannot be bought answers `isJoinCombination` false. */
export function priceBundle(combinationId: string): Json | null {
  const feed = buildFallGoodsRecords();
  const tire = String(feed[0]!.productSkuId);
  const bundle = buildBundlesJson(tire, DEMO_DISTRIBUTOR_ID.toString()).find((b) => String(b.id) === combinationId);
  if (!bundle || bundle.ableBuyType !== 'ABLE_BUY') {
    const plain = priceLines([{ skuId: tire, quantity: 1 }]);
    return plain;
  }
  const vos = bundle.productVOS as Json[];
  const lines = vos.map((v) => ({
    skuId: String(v.skuId),
    productId: `${String(v.skuId)}00`,
    price: Number(v.estimatedPrice),
    quantity: Number(v.quantity),
    orderNum: Number(v.quantity),
    primaryNum: 1,
    inventoryNum: 99,
    productTitle: String(v.skuName),
    productImage: String(v.image),
    productUnit: '件',
    isCombinationGift: v.isGift === true,
    giftSkuBaseApiList: [],
  }));
  const total = round2(lines.reduce((sum, l) => sum + l.price * l.quantity, 0));
  const amount = Number(bundle.totalDiscountPrice);
  return {
    cartResult: {
      ownerId: DEMO_DISTRIBUTOR_ID.toString(),
      ownerName: DEMO_CART_DISTRIBUTOR_NAME,
      platformEnum: 'DISTRIBUTOR',
      couponPrice: 0,
      totalPrice: total,
      salePrice: total,
      permitPayMethodTypeList: ['BALANCE', 'REBATE', 'INTEGRAL'],
      canUseCashCoupon: false,
      isJoinCombination: true,
      combinationPromotionName: String(bundle.activityName),
      combinationPromotionSubtitle: String(bundle.subtitle ?? ''),
      combinationPromotionAmount: amount,
      combinationPromotionImgUrl: 'https://img.hongyutyre.com/goods/tire_bundle.png',
      activityResultApiDTOList: [{ activityId: combinationId, distributorId: DEMO_DISTRIBUTOR_ID.toString(), totalAmount: total, cartProductDTOList: lines }],
    },
    freightTemplates: freightTemplates(total, false),
  };
}

// ---- warehouses ---------------------------------------------------------------------------------

/** The warehouses and delivery ways for the order's lines; regular delivery as the pricing charges it. */
export function orderWarehouses(lines: readonly OrderLineRequest[]): Json {
  const quantity = lines.reduce((sum, l) => sum + l.quantity, 0);
  const amount = lines.reduce((sum, l) => sum + (demoSku(l.skuId)?.price ?? 0) * l.quantity, 0);
  const parcel = lines.every((l) => demoSku(l.skuId)?.tire === true);
  const free = freeRegularDelivery(amount, parcel);
  return {
    list: [
      { warehouseId: '1908284755939196701', warehouseName: '上海嘉定中心仓', distance: 28500, quantityVal: quantity > 100 ? '调拨库存' : '库存充足' },
      { warehouseId: '1908284755939196702', warehouseName: '苏州昆山仓', distance: 61200, quantityVal: '库存紧张' },
    ],
    totalStockVal: '库存充足',
    freightTypeDTO: {
      normal: {
        free,
        freightItemId: DEMO_FREIGHT_ITEM_IDS.normal,
        deliveryAboveVal: '预计明日送达',
        deliveryBelowVal: parcel ? '包邮商品' : free ? `满${DEMO_FREE_FREIGHT_FROM}元` : `运费¥${DEMO_NORMAL_FREIGHT}`,
        deliverySendVal: parcel ? '，免运费' : free ? '包邮' : `，满${DEMO_FREE_FREIGHT_FROM}包邮`,
      },
      quick: { freightItemId: DEMO_FREIGHT_ITEM_IDS.quick, deliveryAboveVal: '2小时内送达', deliveryBelowVal: '16:00前下单', deliverySendVal: `，运费¥${DEMO_QUICK_FREIGHT}` },
      pickUp: { freightItemId: DEMO_FREIGHT_ITEM_IDS.self, deliveryAboveVal: '嘉定仓自提', deliveryBelowVal: '今日可提', deliverySendVal: '，免运费' },
    },
  };
}

// ---- creation -----------------------------------------------------------------------------------

export interface OrderCreation {
  priced: Json;
  /** What the order costs with its choices; without, the pricing alone (no coupons). */
  amounts?: OrderAmounts;
  receiverId: string;
  remark: string;
  freightTemplateItemId: string | null;
  warehouseId: string | null;
  cartSkuIds: string[];
  /** The channel a live order was created with; it is paid right after its number is confirmed. */
  payType?: number | null;
  confirmation?: LiveConfirmation | null;
}

/** Records a created order from its pricing; answers its order number. */
export function createDemoOrder(creation: OrderCreation, now = Date.now()): string {
  const table = demoOrdersTable.get();
  table.issued += 1;
  const cart = creation.priced.cartResult as Json;
  const lines = (cart.activityResultApiDTOList as Json[]).flatMap((b) => b.cartProductDTOList as Json[]);
  const amounts = creation.amounts ?? (orderAmounts(creation.priced, { ...NO_ORDER_CHOICES, freightTemplateItemId: creation.freightTemplateItemId }) as OrderAmounts);
  const bundle = cart.isJoinCombination === true;
  const sn = `PO${dateText(now).replace(/\D/g, '').slice(2)}${pad(table.issued, 4)}`;
  const totalAmount = amounts.payable;
  table.orders.unshift({
    id: `19082847559391${pad(table.issued, 5)}`,
    sn,
    createDate: dateText(now),
    payExpireDate: dateText(now + DEMO_PAY_WINDOW_MS),
    // Nothing to pay: the order waits for its shipment at once.
    orderStatus: totalAmount === 0 ? 3 : 0,
    orderSource: 0,
    totalQuantity: lines.reduce((sum, l) => sum + Number(l.quantity), 0),
    totalAmount,
    reductions: amounts.reductions,
    usedCoupons: amounts.used,
    freightFree: amounts.freight,
    freightIsQuick: creation.freightTemplateItemId === DEMO_FREIGHT_ITEM_IDS.quick,
    ownerId: String(cart.ownerId),
    ownerName: String(cart.ownerName),
    distributorId: DEMO_DISTRIBUTOR_ID.toString(),
    receiverId: creation.receiverId,
    warehouseId: creation.warehouseId,
    remark: creation.remark,
    isJoinCombination: bundle,
    items: lines.map((l, i) => ({
      id: `${sn}-${i + 1}`,
      isGift: l.isCombinationGift === true,
      productSkuId: String(l.skuId),
      title: String(l.productTitle),
      salePrice: Number(l.price),
      quantity: Number(l.quantity),
      skuImages: [String(l.productImage)],
      unit: String(l.productUnit),
    })),
    dealPolls: 0,
    cartSkuIds: creation.cartSkuIds,
    payType: creation.payType ?? null,
    confirmation: creation.confirmation ?? null,
  });
  return sn;
}

/** The order already created from this confirmation of the store, or null. */
export function orderOfConfirmation(confirmation: LiveConfirmation): DemoOrder | null {
  return createdOrders().find((o) => o.confirmation?.storeId === confirmation.storeId && o.confirmation.orderSn === confirmation.orderSn) ?? null;
}

/** One creation-state poll: "STARTING", "DEALING", then "SUCCESS" (the ordered lines leave the cart then). */
export function pollOrderDeal(sn: string): Json | null {
  const order = findCreatedOrder(sn);
  if (!order) return null;
  order.dealPolls += 1;
  const polls = order.dealPolls;
  if (polls <= DEMO_DEAL_POLLS_BEFORE_SUCCESS) return { orderSn: sn, orderDealStatus: polls === 1 ? 'STARTING' : 'DEALING', result: '' };
  if (order.cartSkuIds.length > 0) {
    removeDemoCartLines(new Set(order.cartSkuIds));
    order.cartSkuIds = [];
  }
  const payment = order.paymentInfo !== undefined ? order.paymentInfo : order.orderStatus === 0 && typeof order.payType === 'number' ? { orderSn: sn, payType: order.payType, paySn: `PS${sn}` } : null;
  return { orderSn: sn, orderDealStatus: 'SUCCESS', orderStatus: order.orderStatus, result: '', paymentInfoDTO: payment };
}

/** The payment result of an order that needed no payment; null for an unknown or unpaid order. */
export function noPaymentResult(sn: string): Json | null {
  const order = findCreatedOrder(sn);
  if (!order || order.orderStatus === 0) return null;
  return {
    promotionAmount: 0,
    receivableAmount: order.totalAmount,
    realReceivedAmount: 0,
    creditAmount: 0,
    thirdPayAmount: 0,
    productItemList: order.items.map((i) => ({ productName: i.title, quantity: i.quantity, salePrice: i.salePrice })),
    receiveCouponList: [],
  };
}
