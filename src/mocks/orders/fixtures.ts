// The mall orders of the demo store: the pricing of a checkout (cart, direct, bundle, one-click),
// its warehouses and delivery ways, and the orders the checkout created with their creation state.
// The created-orders table is what the payment and the order list read and change.
import { demoTable } from '../kit/demo_db.ts';
import { buildFallGoodsRecords, DEMO_DISTRIBUTOR_ID } from '../mall/fixtures.ts';
import { DEMO_CART_DISTRIBUTOR_NAME, DEMO_CART_SUPPLIER_NAME, demoSku } from '../purchase/cart_fixtures.ts';
import { allDemoCartLines, buildBundlesJson, isDemoCartLineChecked, removeDemoCartLines } from '../purchase/fixtures.ts';
import { HY_TIRE_SUPPLIER_ID } from '../kit/demo_db.ts';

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

function round2(x: number): number {
  return Math.round(x * 100) / 100;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function dateText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

// ---- pricing ------------------------------------------------------------------------------------

interface PricedLine {
  json: Json;
  price: number;
  quantity: number;
  reduce: number;
}

function pricedLine(skuId: string, quantity: number): PricedLine | null {
  const sku = demoSku(skuId);
  if (!sku) return null;
  return {
    price: sku.price,
    quantity,
    reduce: sku.reduce * quantity,
    json: {
      activityId: '',
      skuId,
      productId: `${skuId}00`,
      price: sku.price,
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

function freightTemplates(goodsAmount: number): Json[] {
  const template = (id: string, describe: string, freight: number, isQuick: boolean) => ({
    freightTemplateItem: { id, freightTemplateId: '1908284755939196800', freightType: isQuick ? 'QUICK' : 'NORMAL', deliveryDescribe: describe, fixedFee: freight, isQuick, isDefault: !isQuick },
    orderFreight: freight,
    freightRuleDesc: describe,
  });
  return [
    template(DEMO_FREIGHT_ITEM_IDS.normal, '普通配送', goodsAmount >= DEMO_FREE_FREIGHT_FROM ? 0 : DEMO_NORMAL_FREIGHT, false),
    template(DEMO_FREIGHT_ITEM_IDS.quick, '极速达', DEMO_QUICK_FREIGHT, true),
    template(DEMO_FREIGHT_ITEM_IDS.self, '到店自提', 0, false),
  ];
}

function ownerOf(skuId: string): { ownerId: string; ownerName: string } {
  return demoSku(skuId)?.own
    ? { ownerId: HY_TIRE_SUPPLIER_ID.toString(), ownerName: DEMO_CART_SUPPLIER_NAME }
    : { ownerId: DEMO_DISTRIBUTOR_ID.toString(), ownerName: DEMO_CART_DISTRIBUTOR_NAME };
}

/** The confirm reply's data for lines of one selling party; null when no line is sold. */
export function priceLines(requests: readonly OrderLineRequest[]): Json | null {
  const lines = requests.map((r) => pricedLine(r.skuId, r.quantity)).filter((l): l is PricedLine => l !== null);
  if (lines.length === 0) return null;
  const total = round2(lines.reduce((sum, l) => sum + l.price * l.quantity, 0));
  return {
    cartResult: {
      ...ownerOf(String(lines[0]!.json.skuId)),
      platformEnum: 'DISTRIBUTOR',
      couponPrice: promotionOf(total),
      totalPrice: total,
      salePrice: total,
      permitPayMethodTypeList: ['COUPON', 'CASH_COUPON', 'BALANCE', 'REBATE', 'INTEGRAL'],
      canUseCashCoupon: true,
      isJoinCombination: false,
      checkedTotalRetailReduceAmount: round2(lines.reduce((sum, l) => sum + l.reduce, 0)),
      activityResultApiDTOList: [{ activityId: '', distributorId: DEMO_DISTRIBUTOR_ID.toString(), totalAmount: total, cartProductDTOList: lines.map((l) => l.json) }],
    },
    freightTemplates: freightTemplates(total),
  };
}

/** The checked lines of the first selling party of the cart that has any (the maker's own shop first). */
export function checkedCartLines(): OrderLineRequest[] {
  const checked = allDemoCartLines().filter((l) => isDemoCartLineChecked(l.skuId) && demoSku(l.skuId) !== null);
  const own = checked.filter((l) => demoSku(l.skuId)!.own);
  const group = own.length > 0 ? own : checked;
  return group.map((l) => ({ skuId: l.skuId, quantity: l.quantity }));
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
      activityResultApiDTOList: [{ activityId: combinationId, distributorId: DEMO_DISTRIBUTOR_ID.toString(), totalAmount: total, cartProductDTOList: lines }],
    },
    freightTemplates: freightTemplates(total),
  };
}

// ---- warehouses ---------------------------------------------------------------------------------

/** The warehouses and delivery ways for the order's lines; regular delivery is free from 500. */
export function orderWarehouses(lines: readonly OrderLineRequest[]): Json {
  const quantity = lines.reduce((sum, l) => sum + l.quantity, 0);
  const amount = lines.reduce((sum, l) => sum + (demoSku(l.skuId)?.price ?? 0) * l.quantity, 0);
  const free = amount >= DEMO_FREE_FREIGHT_FROM;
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
        deliveryBelowVal: free ? `满${DEMO_FREE_FREIGHT_FROM}元` : `运费¥${DEMO_NORMAL_FREIGHT}`,
        deliverySendVal: free ? '包邮' : `，满${DEMO_FREE_FREIGHT_FROM}包邮`,
      },
      quick: { freightItemId: DEMO_FREIGHT_ITEM_IDS.quick, deliveryAboveVal: '2小时内送达', deliveryBelowVal: '16:00前下单', deliverySendVal: `，运费¥${DEMO_QUICK_FREIGHT}` },
      pickUp: { freightItemId: DEMO_FREIGHT_ITEM_IDS.self, deliveryAboveVal: '嘉定仓自提', deliveryBelowVal: '今日可提', deliverySendVal: '，免运费' },
    },
  };
}

// ---- creation -----------------------------------------------------------------------------------

export interface OrderCreation {
  priced: Json;
  receiverId: string;
  remark: string;
  freightTemplateItemId: string | null;
  warehouseId: string | null;
  cartSkuIds: string[];
}

/** Records a created order from its pricing; answers its order number. */
export function createDemoOrder(creation: OrderCreation, now = Date.now()): string {
  const table = demoOrdersTable.get();
  table.issued += 1;
  const cart = creation.priced.cartResult as Json;
  const lines = (cart.activityResultApiDTOList as Json[]).flatMap((b) => b.cartProductDTOList as Json[]);
  const freight = (creation.priced.freightTemplates as Json[]).find((t) => (t.freightTemplateItem as Json).id === creation.freightTemplateItemId);
  const freightAmount = freight ? Number(freight.orderFreight) : 0;
  const bundle = cart.isJoinCombination === true;
  const reduce = bundle ? Number(cart.combinationPromotionAmount) : Number(cart.couponPrice);
  const sn = `PO${dateText(now).replace(/\D/g, '').slice(2)}${pad(table.issued, 4)}`;
  const totalAmount = Math.max(0, round2(Number(cart.totalPrice) - reduce + freightAmount));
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
    freightFree: freightAmount,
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
  });
  return sn;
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
  return { orderSn: sn, orderDealStatus: 'SUCCESS', orderStatus: order.orderStatus, result: '' };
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
