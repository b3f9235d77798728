// The demo store's procurement orders as the order pages list them: seeded orders in every status
// (with gifts, after-sales, quick and direct delivery) kept per store, and the parts channel's old
// orders. Cancelling, confirming receipt and booking into stock change them.
import Decimal from 'decimal.js';
import { DEMO_TIRE_LINES, tireGoodsTitle } from '../catalogue/tire_lines.ts';
import { DEMO_STORE_ID, demoDb, demoTable } from '../kit/demo_db.ts';
import { homePictureUrl } from '../home/pictures.ts';
import { createdOrders, demoOrdersTable, type DemoOrder } from '../orders/fixtures.ts';
import { storeDateTimeText, storeDayText } from '../kit/store_clock.ts';

type Json = Record<string, unknown>;

/**
 * One row of an order, either goods or a gift. Gifts are left out of the order's amount but do
 * count in its total quantity.
 */
export interface DemoListOrderLine {
  id: string;
  isGift: boolean;
  /**
   * For a gift, the SKU of the goods it came with, as in seeded order 1, or "0" as in order 4.
   * Goods rows leave it empty.
   */
  dispGroup: string;
  productSkuId: string;
  title: string;
  salePrice: number;
  quantity: number;
  /**
   * One picture address for a seeded row; a checkout row joins its addresses with commas.
   */
  skuImages: string;
  seckillTag?: string;
  promotionTags?: string;
  factoryTags?: string;
  fullCutTag?: string;
  retailDiscountAmount?: number;
  itemAfterSaleStatus?: number;
  singleRowConfirmedQuantity: number;
  singleRowShipQuantity: number;
  scanInQuantity?: number;
  afterSaleTotalQuantity: number;
}

/**
 * The common shape of seeded and checkout orders. Its dates are texts in the store's zone, written
 * by storeDateTimeText, and they are compared as texts, so another format in these fields would
 * break the expiry and the range filter.
 */
export interface DemoListOrder {
  id: string;
  sn: string;
  storeId: string;
  createDate: string;
  /**
   * Null means the order never expires; among the seeded orders only the unpaid one has a
   * deadline.
   */
  payExpireDate: string | null;
  shipDate: string | null;
  cancelDate: string | null;
  cancelReason: string | null;
  /**
   * 0 unpaid, 1 cancelled by timeout, 2 cancelled by the user, 3 paid, 4 partly shipped, 5
   * shipped, 6 completed.
   */
  orderStatus: number;
  orderSource: number;
  ownerId: string;
  ownerName: string;
  accessId: string;
  accessName: string;
  accessPhone: string;
  freightIsQuick: boolean;
  supplierDirectDeliveryFlag: boolean;
  isJoinCombination: boolean;
  freightFree: number;
  totalAmount: number;
  totalQuantity: number;
  serviceTel: string;
  items: DemoListOrderLine[];
  /** Booked into stock, or declared as needing none: off the stock-in list. */
  stockedIn: boolean;
  /** How a seeded paid order was paid (1 the balance); none: by WeChat. */
  paidWith?: number;
}

/**
 * Unlike the mall orders, these have three text states in place of one status code.
 */
export interface DemoPartsOrder {
  sn: string;
  id: string;
  storeId: string;
  /**
   * Milliseconds since the epoch, not a date text as in DemoListOrder.
   */
  createDate: number;
  paymentStatus: string;
  shippingStatus: string;
  orderStatus: string;
  /**
   * Goods only; partsOrderJson adds the freight to get the total price.
   */
  amount: number;
  freight: number;
  quantity: number;
  items: { id: string; fullname: string; image: string; quantity: number; price: number; unit: string }[];
  /** The delivery way chosen on the confirmation; the seeded orders went by express. */
  shippingMethodName?: string;
  /** What the order's coupon took off. */
  couponDiscount?: number;
}

export const DEMO_ORDER_SELLER_ID = '5308108162245780907';
export const DEMO_ORDER_SELLER = '泓屿轮胎官方旗舰店';
const DEMO_OTHER_SELLER_ID = '1908284755939197201';
const DEMO_OTHER_SELLER = '华东泓屿轮胎分仓';
const SERVICE_TEL = '4008-826-826';
const MINUTE = 60_000;
const DAY = 86_400_000;

/**
 * Keeps the generated ids and order numbers at a fixed width for numbers up to 99.
 */
const pad = (n: number): string => String(n).padStart(2, '0');

/** A date-time text in the store's zone, as the services write it. */

const GOODS = {
  quiet: { sku: '1908284755939197311', title: tireGoodsTitle(DEMO_TIRE_LINES.ec01), price: DEMO_TIRE_LINES.ec01.purchasePrice, picture: 'goods_205_55r16' },
  sport: { sku: '1908284755939197312', title: '星驰 225/45R17 94W 运动操控型', price: 528.5, picture: 'goods_225_45r17' },
  eco: { sku: '1908284755939197313', title: tireGoodsTitle(DEMO_TIRE_LINES.ct04), price: 299, picture: 'goods_195_65r15' },
  suv: { sku: '1908284755939197314', title: '途远 235/55R18 100V SUV 舒适静音', price: 699, picture: 'goods_235_55r18' },
  rain: { sku: '1908284755939197315', title: '泓屿 215/60R16 95H 雨地抓地', price: 459, picture: 'goods_215_60r16' },
  oil: { sku: '1908284755939197321', title: '泓屿全合成机油 SN 5W-30 4L', price: 168, picture: 'goods_oil' },
  battery: { sku: '1908284755939197322', title: '免维护启停电瓶 AGM 60Ah', price: 520, picture: 'goods_battery' },
} as const;

type GoodsKey = keyof typeof GOODS;

function line(n: number, key: GoodsKey, quantity: number, extra: Partial<DemoListOrderLine> = {}): DemoListOrderLine {
  const g = GOODS[key];
  return {
    id: `19082847559391990${pad(n)}`,
    isGift: false,
    dispGroup: '',
    productSkuId: g.sku,
    title: g.title,
    salePrice: g.price,
    quantity,
    skuImages: homePictureUrl(g.picture),
    singleRowConfirmedQuantity: quantity,
    singleRowShipQuantity: 0,
    afterSaleTotalQuantity: 0,
    ...extra,
  };
}

function gift(n: number, key: GoodsKey, quantity: number, dispGroup: string): DemoListOrderLine {
  return line(n, key, quantity, { isGift: true, dispGroup, salePrice: 0 });
}

/**
 * Adds up in whole cents so that fractions of a yuan do not drift. Two tires at 528.5 are 2 ×
 * 52850 = 105700 cents, which gives 1057.
 */
function amountOf(items: readonly DemoListOrderLine[], freight: number): number {
  const cents = items.reduce((sum, l) => sum + (l.isGift ? 0 : Math.round(l.salePrice * 100) * l.quantity), 0);
  return (cents + Math.round(freight * 100)) / 100;
}

/** The number of the store's `n`-th seeded order. */
export function seededOrderSn(n: number): string {
  // Order 3 has 80000 + 3 × 37 = 80111, padded to 080111, so its number is PO202503080111. The
  // store is not part of it, so two stores' seeded orders share their numbers.
  return `PO2025${pad(n)}${String(80000 + n * 37).padStart(6, '0')}`;
}

/**
 * Builds a seeded order dated ageMs back from now, with totals taken from its rows. Since extra is
 * spread last, a caller can replace whichever field it needs, such as the seller or the ship date.
 */
function order(n: number, storeId: string, status: number, ageMs: number, items: DemoListOrderLine[], extra: Partial<DemoListOrder> = {}): DemoListOrder {
  // Read once, so that the creation time and the deadline lie exactly 30 minutes apart. Order 1 is
  // 4 minutes old when seeded and has 26 minutes left to be paid.
  const now = Date.now();
  // Taken out of extra beforehand because the total amount has to include it.
  const freight = extra.freightFree ?? 0;
  return {
    id: `190828475593919${pad(n)}00`,
    sn: seededOrderSn(n),
    storeId,
    createDate: storeDateTimeText(now - ageMs),
    payExpireDate: status === 0 ? storeDateTimeText(now - ageMs + 30 * MINUTE) : null,
    shipDate: null,
    cancelDate: null,
    cancelReason: null,
    orderStatus: status,
    orderSource: 0,
    ownerId: DEMO_ORDER_SELLER_ID,
    ownerName: DEMO_ORDER_SELLER,
    accessId: '1',
    accessName: '张演示',
    accessPhone: '13800138000',
    freightIsQuick: false,
    supplierDirectDeliveryFlag: false,
    isJoinCombination: false,
    freightFree: freight,
    totalAmount: amountOf(items, freight),
    totalQuantity: items.reduce((sum, l) => sum + l.quantity, 0),
    serviceTel: SERVICE_TEL,
    items,
    stockedIn: false,
    ...extra,
  };
}

/**
 * The field names are those of DemoListOrder, so an operator can be spread straight into an order.
 */
interface Operator {
  accessId: string;
  accessName: string;
  accessPhone: string;
}

/** The store's accounts as the orders' operators: the owner first, then the staff. */
function operatorsOf(storeId: string): Operator[] {
  // Maps the accounts in the order they come, and callers take the first entry as the owner.
  const list = demoDb.accountsOf(storeId).map((a) => ({ accessId: a.userId, accessName: a.realName, accessPhone: a.phone }));
  return list.length > 0 ? list : [{ accessId: '1', accessName: '张演示', accessPhone: '13800138000' }];
}

/** The seeded orders of one store, newest first; the staff placed the third and the sixth. */
export function seedStoreOrders(storeId: string): DemoListOrder[] {
  // With a single account, staff defaults to the owner, who then has placed orders 3 and 6 too.
  const [owner, staff = owner] = operatorsOf(storeId);
  return withOperators(seedOrders(storeId), (n) => (n === 3 || n === 6 ? staff : owner));
}

/**
 * Replaces the fixed operator that order() wrote. The number passed to pick is the place in the
 * list counted from 1, which matches the order number only while seedOrders lists its orders in
 * sequence.
 */
function withOperators(list: DemoListOrder[], pick: (n: number) => Operator): DemoListOrder[] {
  return list.map((o, i) => ({ ...o, ...pick(i + 1) }));
}

/** The pay type of an order paid from the store's balance. */
const PAID_FROM_BALANCE = 1;

/**
 * The ages grow from 4 minutes to 15 days down the list, which is what keeps it newest first, as
 * nothing sorts it later. A new order belongs at the place its age gives it, with row numbers not
 * yet used.
 */
function seedOrders(storeId: string): DemoListOrder[] {
  const now = Date.now();
  return [
    order(1, storeId, 0, 4 * MINUTE, [line(1, 'quiet', 4, { promotionTags: '满减', retailDiscountAmount: 10 }), gift(2, 'oil', 1, GOODS.quiet.sku)], { freightFree: 10 }),
    // the orders 2, 3, 5 and 6 were paid from the balance, the order 4 by WeChat
    order(2, storeId, 3, 2 * 60 * MINUTE, [line(3, 'sport', 2, { seckillTag: '秒杀', singleRowShipQuantity: 0 })], { freightIsQuick: true, paidWith: PAID_FROM_BALANCE }),
    order(3, storeId, 4, DAY, [line(4, 'eco', 8, { singleRowShipQuantity: 4 }), line(5, 'rain', 4, { singleRowShipQuantity: 4 })], {
      shipDate: storeDateTimeText(now - DAY / 2),
      ownerId: DEMO_OTHER_SELLER_ID,
      ownerName: DEMO_OTHER_SELLER,
      paidWith: PAID_FROM_BALANCE,
    }),
    order(4, storeId, 5, 3 * DAY, [line(6, 'suv', 4, { singleRowShipQuantity: 4, factoryTags: '工厂特价' }), gift(7, 'battery', 1, '0')], {
      shipDate: storeDateTimeText(now - 2 * DAY - 3 * 60 * MINUTE),
      supplierDirectDeliveryFlag: true,
    }),
    order(5, storeId, 5, 6 * DAY, [line(8, 'quiet', 320, { singleRowShipQuantity: 320 }), line(9, 'eco', 12, { singleRowShipQuantity: 12 })], {
      shipDate: storeDateTimeText(now - 6 * DAY + 20 * 60 * MINUTE),
      isJoinCombination: true,
      paidWith: PAID_FROM_BALANCE,
    }),
    order(6, storeId, 6, 9 * DAY, [line(10, 'rain', 6, { singleRowShipQuantity: 6, scanInQuantity: 6, itemAfterSaleStatus: 2, afterSaleTotalQuantity: 1 })], {
      shipDate: storeDateTimeText(now - 8 * DAY),
      paidWith: PAID_FROM_BALANCE,
    }),
    order(7, storeId, 1, 12 * DAY, [line(11, 'sport', 2)], { cancelDate: storeDateTimeText(now - 12 * DAY + 30 * MINUTE), cancelReason: '支付超时' }),
    order(8, storeId, 2, 15 * DAY, [line(12, 'battery', 1)], { cancelDate: storeDateTimeText(now - 14 * DAY), cancelReason: '用户取消' }),
  ];
}

const PARTS_PICTURE = homePictureUrl('goods_oil');

/**
 * The dates count back from the moment of seeding, so which orders fall in the current month or
 * quarter depends on the day the store is first read.
 */
function seedPartsOrders(storeId: string): DemoPartsOrder[] {
  const now = Date.now();
  // Order 1 has 51000 + 13 = 51013, so its number is SO202401051013. The amount is a plain
  // product, exact because the prices below are whole yuan.
  const parts = (n: number, paymentStatus: string, shippingStatus: string, orderStatus: string, ageDays: number, fullname: string, quantity: number, price: number): DemoPartsOrder => ({
    sn: `SO2024${pad(n)}${String(51000 + n * 13).padStart(6, '0')}`,
    id: `7710${pad(n)}`,
    storeId,
    createDate: now - ageDays * DAY,
    paymentStatus,
    shippingStatus,
    orderStatus,
    amount: quantity * price,
    freight: 0,
    quantity,
    items: [{ id: `8810${pad(n)}`, fullname, image: PARTS_PICTURE, quantity, price, unit: '件' }],
  });
  // Newest first by age (2, 40, 55, 70 and 95 days), which is why number 5 leads.
  return [
    parts(5, 'paid', 'unshipped', 'confirmed', 2, '嘉护 全合成机油 5W-30 4L', 4, 298),
    parts(1, 'unpaid', 'unshipped', 'unconfirmed', 40, '博世刹车片 前轮 BP1023', 2, 186),
    parts(2, 'paid', 'unshipped', 'confirmed', 55, '曼牌机油滤清器 W712/95', 10, 32),
    parts(3, 'paid', 'shipped', 'confirmed', 70, '壳牌喜力 HX7 5W-40 4L', 6, 219),
    parts(4, 'paid', 'shipped', 'completed', 95, '瓦尔塔蓄电池 L2-400', 1, 468),
  ];
}

/** The store's parts purchases of today, this month, quarter and year (its days in its zone), and in all: its paid parts orders. */
export function partsPurchaseFigures(storeId: string, nowMs: number = Date.now()): { dayAmount: number; monthAmount: number; quarterAmount: number; yearAmount: number; allAmount: number; brandCount: number } {
  // All periods are compared as pieces of the day text: 4 characters for the year, 7 for the
  // month, the whole for the day.
  const today = storeDayText(nowMs);
  const month = Number(today.slice(5, 7));
  // The first month of the quarter, padded to two digits. For August, 8 - (7 % 3) = 7, so the text
  // ends in 07.
  const quarterStart = `${today.slice(0, 5)}${String(month - ((month - 1) % 3)).padStart(2, '0')}`;
  // Decimals keep the sums exact where amounts have cents; they become plain numbers only in the
  // result.
  const sums = { dayAmount: new Decimal(0), monthAmount: new Decimal(0), quarterAmount: new Decimal(0), yearAmount: new Decimal(0), allAmount: new Decimal(0) };
  const brands = new Set<string>();
  for (const order of storePartsOrders(storeId)) {
    // Only paid orders that are not cancelled count. Of the seeded five the unpaid one drops out,
    // which leaves 1192 + 320 + 1314 + 468 = 3294 in all and 4 brands.
    if (order.paymentStatus !== 'paid' || order.orderStatus === 'cancelled') continue;
    const day = storeDayText(order.createDate);
    const amount = new Decimal(order.amount);
    sums.allAmount = sums.allAmount.plus(amount);
    if (day.slice(0, 4) === today.slice(0, 4)) sums.yearAmount = sums.yearAmount.plus(amount);
    // Month texts sort in time order because the month is padded: 2026-10 comes after 2026-09,
    // while it would sort before 2026-9.
    if (day.slice(0, 7) >= quarterStart && day.slice(0, 4) === today.slice(0, 4)) sums.quarterAmount = sums.quarterAmount.plus(amount);
    if (day.slice(0, 7) === today.slice(0, 7)) sums.monthAmount = sums.monthAmount.plus(amount);
    if (day === today) sums.dayAmount = sums.dayAmount.plus(amount);
    // The brand is taken as the text before the first space of the name; a name without a space
    // counts whole.
    for (const item of order.items) brands.add(item.fullname.split(' ')[0]!);
  }
  return {
    dayAmount: sums.dayAmount.toNumber(),
    monthAmount: sums.monthAmount.toNumber(),
    quarterAmount: sums.quarterAmount.toNumber(),
    yearAmount: sums.yearAmount.toNumber(),
    allAmount: sums.allAmount.toNumber(),
    brandCount: brands.size,
  };
}

/** What the order pages add to an order placed through the checkout. */
type CheckoutExtras = Pick<DemoListOrder, 'cancelDate' | 'cancelReason' | 'shipDate' | 'stockedIn'>;

/**
 * Holds the two seeded lists by store, and for checkout orders only what the checkout's own table
 * has no place for. Writers pass a new object to set and spread the old one into it, so that the
 * other stores and the other two records are kept.
 */
interface OrderListTable {
  byStore: Record<string, DemoListOrder[]>;
  partsByStore: Record<string, DemoPartsOrder[]>;
  /** By order number, for the checkout's orders; their status stays in the checkout's table. */
  checkoutExtras: Record<string, CheckoutExtras>;
}

/**
 * Starts empty; storeOrders and storePartsOrders fill in a store's lists when they are first read.
 */
export const demoOrderListTable = demoTable<OrderListTable>('order_list', () => ({ byStore: {}, partsByStore: {}, checkoutExtras: {} }));

/**
 * Shared by all checkout orders not yet changed; it is spread into them and not handed out, so it
 * stays as it is.
 */
const NO_EXTRAS: CheckoutExtras = { cancelDate: null, cancelReason: null, shipDate: null, stockedIn: false };

/**
 * Rebuilds the list form of a checkout order on each read: the status comes from the checkout's
 * table, and the cancel, ship and stock-in fields from the extras. The operator is the store's
 * first account, and the rows start with nothing shipped or returned.
 */
function fromCheckout(o: DemoOrder, storeId: string): DemoListOrder {
  const extras = demoOrderListTable.get().checkoutExtras[o.sn] ?? NO_EXTRAS;
  return {
    id: o.id,
    sn: o.sn,
    storeId,
    createDate: o.createDate,
    payExpireDate: o.payExpireDate,
    orderStatus: o.orderStatus,
    orderSource: o.orderSource,
    ownerId: o.ownerId,
    ownerName: o.ownerName,
    ...operatorsOf(storeId)[0],
    freightIsQuick: o.freightIsQuick,
    supplierDirectDeliveryFlag: false,
    isJoinCombination: o.isJoinCombination,
    freightFree: o.freightFree,
    totalAmount: o.totalAmount,
    totalQuantity: o.totalQuantity,
    serviceTel: SERVICE_TEL,
    items: o.items.map((l) => ({
      id: l.id,
      isGift: l.isGift,
      dispGroup: '',
      productSkuId: l.productSkuId,
      title: l.title,
      salePrice: l.salePrice,
      quantity: l.quantity,
      skuImages: l.skuImages.join(','),
      singleRowConfirmedQuantity: l.quantity,
      singleRowShipQuantity: 0,
      afterSaleTotalQuantity: 0,
    })),
    ...extras,
  };
}

/** The checkout's orders belong to the demo store, newest first. */
function checkoutOrders(storeId: string): DemoListOrder[] {
  if (storeId !== DEMO_STORE_ID) return [];
  // The results are fresh copies, so writing to one changes nothing that is stored; changes go
  // through changeStoreOrder.
  return createdOrders().map((o) => fromCheckout(o, storeId));
}

/** Every order of the store: the ones placed in the demo first, then the seeded ones. */
export function allStoreOrders(storeId: string): DemoListOrder[] {
  return [...checkoutOrders(storeId), ...storeOrders(storeId)];
}

/** Changes one order of the store, wherever it is kept; none when the store has no such order. */
export function changeStoreOrder(storeId: string, match: (o: DemoListOrder) => boolean, change: (o: DemoListOrder) => DemoListOrder): DemoListOrder | null {
  // Checkout orders are searched first, and the seeded ones only when none of them matches. At
  // most one order is changed, even if match fits several.
  const placed = checkoutOrders(storeId).find(match);
  if (!placed) return updateStoreOrder(storeId, match, change);
  const next = change(placed);
  const table = demoOrdersTable.get();
  const record = table.orders.find((o) => o.sn === placed.sn);
  // The status is the one field written back to the checkout's own record, which is changed in
  // place before the table is set again.
  if (record) record.orderStatus = next.orderStatus;
  demoOrdersTable.set(table);
  const list = demoOrderListTable.get();
  // Together with the status, these four fields are all that is kept for a checkout order. Another
  // field altered by change appears in the returned order but not on the next read.
  const extras: CheckoutExtras = { cancelDate: next.cancelDate, cancelReason: next.cancelReason, shipDate: next.shipDate, stockedIn: next.stockedIn };
  demoOrderListTable.set({ ...list, checkoutExtras: { ...list.checkoutExtras, [placed.sn]: extras } });
  return next;
}

/** The server's own clock: an unpaid order past its deadline is cancelled when it is next read. */
export function settleExpired(storeId: string): void {
  // Written in the same format as the deadlines, so comparing the texts compares the times.
  const now = storeDateTimeText(Date.now());
  for (const o of allStoreOrders(storeId)) {
    // An order expires at the very second of its deadline, and one without a deadline is passed
    // over. The loop runs over an array built for this call, so the changes made inside it do not
    // disturb it.
    if (o.orderStatus === 0 && o.payExpireDate !== null && o.payExpireDate <= now) {
      // The cancel date is the deadline and not the time of reading, so the order looks the same
      // however late it is first read.
      changeStoreOrder(storeId, (x) => x.sn === o.sn, (x) => ({ ...x, orderStatus: 1, cancelDate: x.payExpireDate, cancelReason: '支付超时' }));
    }
  }
}

/** The order badges: the store's unpaid orders and those shipped to it (partly or whole), made in the given time range. */
export function storeOrderCounts(storeId: string, startTime: string, endTime: string): { unpayCount: number; shipCount: number } {
  // Has to come before the count, or an order past its deadline would still be counted as unpaid.
  settleExpired(storeId);
  // Both ends are included. The bounds must be texts in the format of createDate, since a bare day
  // as the end would leave out that day's orders.
  const made = allStoreOrders(storeId).filter((o) => o.createDate >= startTime && o.createDate <= endTime);
  // With all eight seeded orders in range and the first not yet expired, this gives 1 unpaid and 3
  // shipped (orders 3, 4 and 5).
  return {
    unpayCount: made.filter((o) => o.orderStatus === 0).length,
    shipCount: made.filter((o) => o.orderStatus === 4 || o.orderStatus === 5).length,
  };
}

/** The store's orders, seeded on first use. */
export function storeOrders(storeId: string): DemoListOrder[] {
  const table = demoOrderListTable.get();
  // Seeding once and storing the result keeps the orders' times and later changes; building them
  // on each read would move the dates along with the clock.
  if (!table.byStore[storeId]) demoOrderListTable.set({ ...table, byStore: { ...table.byStore, [storeId]: seedStoreOrders(storeId) } });
  // Read again from the table, because the variable above still holds the state from before
  // seeding.
  return demoOrderListTable.get().byStore[storeId];
}

/**
 * Works like storeOrders for the parts channel: seeds the store's list on the first read and
 * returns the stored list afterwards.
 */
export function storePartsOrders(storeId: string): DemoPartsOrder[] {
  const table = demoOrderListTable.get();
  if (!table.partsByStore[storeId]) demoOrderListTable.set({ ...table, partsByStore: { ...table.partsByStore, [storeId]: seedPartsOrders(storeId) } });
  return demoOrderListTable.get().partsByStore[storeId];
}

/** Changes one of the store's seeded orders; none when it has no such order. */
function updateStoreOrder(storeId: string, match: (o: DemoListOrder) => boolean, change: (o: DemoListOrder) => DemoListOrder): DemoListOrder | null {
  // Going through storeOrders seeds the store if needed, so a change can be the first thing that
  // happens to it.
  const list = storeOrders(storeId);
  const index = list.findIndex(match);
  // Nothing is written when no order matches, and callers see null.
  if (index < 0) return null;
  // The list is copied and one place replaced, so an array handed out earlier keeps its old
  // content.
  const next = list.slice();
  next[index] = change(list[index]);
  // Fetched after storeOrders, so that it includes a list seeded just now.
  const table = demoOrderListTable.get();
  demoOrderListTable.set({ ...table, byStore: { ...table.byStore, [storeId]: next } });
  return next[index];
}

/**
 * Drops the two fields kept for the demo's own use and copies the rows, so a caller can add to the
 * result without touching the stored order.
 */
export function orderJson(o: DemoListOrder): Json {
  const { stockedIn: _stockedIn, paidWith: _paidWith, items, ...rest } = o;
  return { ...rest, items: items.map((l) => ({ ...l })) };
}

/**
 * Leaves out the store, the delivery way and the coupon discount, and sends the rows as itemsList.
 * The total price is goods plus freight, 1192 + 0 for the newest seeded order.
 */
export function partsOrderJson(o: DemoPartsOrder): Json {
  const { items, storeId: _storeId, shippingMethodName: _way, couponDiscount: _coupon, ...rest } = o;
  return { ...rest, totalPrice: o.amount + o.freight, itemsList: items.map((i) => ({ ...i })) };
}

/** A parts-channel order placed through the second mall joins the store's list, newest first. */
export function addPartsOrder(storeId: string, order: DemoPartsOrder): void {
  // Read first so that an unseeded store gets its seeded orders. Were the new order stored alone,
  // the list would exist already and the seeding would be skipped for good.
  const list = storePartsOrders(storeId);
  const table = demoOrderListTable.get();
  demoOrderListTable.set({ ...table, partsByStore: { ...table.partsByStore, [storeId]: [order, ...list] } });
}
