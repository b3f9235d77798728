// The demo store's coupon wallet: coupons to be activated, to use, used and no longer valid, from two
// issuing parties and several sources; coupons received in the coupon centre or from the start-up
// hint join the ones to use.
import dayjs from 'dayjs';
import { DEMO_STORE_ID, HY_TIRE_SUPPLIER_ID, MOTOR_TYPE_SUPPLIER_ID } from '../kit/demo_db.ts';
import { mallPictureUrl } from '../mall/pictures.ts';
import { seededOrderSn, storeOrders } from '../order_list/fixtures.ts';
import { DEMO_CASH_COUPONS, DEMO_NON_CASH_COUPONS } from '../checkout_coupons/fixtures.ts';
import { couponUses, USED_COUPON_TYPES } from '../orders/fixtures.ts';
import { allReceivableCoupons } from './center_fixtures.ts';
import { demoCoupons } from './fixtures.ts';
import { DEMO_NEW_PRODUCT_COUPON_AMOUNT, DEMO_NEW_PRODUCT_COUPON_ID } from '../goods/activity_fixtures.ts';

type Json = Record<string, unknown>;

export const WALLET_RECEIVE_STATUS = { waitActivation: 10, waitUse: 11, used: 12, disable: 13 } as const;

export const COUPON_SOURCES = [
  { source: 'PLATFORM_GIFT', sourceName: '平台赠送' },
  { source: 'ORDER_GIFT', sourceName: '下单返券' },
  { source: 'TIRE_INSURANCE', sourceName: '轮胎保赠券' },
  { source: 'COUPON_CENTER', sourceName: '领券中心' },
  { source: 'LIVE_GIFT', sourceName: '直播赠券' },
] as const;

/**
 * The issuing party. walletCoupon copies these fields flat onto each coupon, and walletGroups
 * gathers them again under the supplier id.
 */
interface Party {
  supplierId: string;
  supplierName: string;
  supplierLogo: string;
  storePlatform: number;
}

/**
 * The ids are text because walletCoupons compares them strictly with a received coupon's ownerId,
 * which is text too.
 */
const EAST: Party = { supplierId: String(HY_TIRE_SUPPLIER_ID), supplierName: '泓屿轮胎华东分仓', supplierLogo: mallPictureUrl('store_logo_east'), storePlatform: 2 };
const SELF: Party = { supplierId: String(MOTOR_TYPE_SUPPLIER_ID), supplierName: '泓屿官方自营', supplierLogo: mallPictureUrl('store_logo_self'), storePlatform: 1 };

/** The completed procurement order that sent the three order-gift cash coupons. */
export const DEMO_GIFT_ORDER_SN = seededOrderSn(6);

/** A scan-out order whose coupons the 全部 tab can be asked for. */
export const DEMO_STOCK_OUT_ID = '1298000000000600001';

/**
 * Dates are relative to today, so the wallet never ages: at(50, '23:59:59') is the last second of
 * the day fifty days from now.
 */
function at(offsetDays: number, time = '00:00:00'): string {
  return `${dayjs().add(offsetDays, 'day').format('YYYY-MM-DD')} ${time}`;
}

/**
 * Shared by all walletCoupon calls and set back to 0 by walletCoupons, so coupons must be built in
 * a fixed order to keep their numbers.
 */
let serial = 0;
/**
 * Builds one wallet coupon from defaults that describe a usable one. The extra fields are spread
 * last and win, so callers name only what differs. The serial, padded to three digits, goes into
 * the coupon code and the sending order: the first coupon gets QW2026120001.
 */
function walletCoupon(party: Party, receiveStatus: number, source: string, extra: Json): Json {
  serial += 1;
  const n = String(serial).padStart(3, '0');
  return {
    receiveStatus,
    source,
    supplierName: party.supplierName,
    supplierLogo: party.supplierLogo,
    ownerId: party.supplierId,
    storePlatform: party.storePlatform,
    sourceType: 'ORDER_GIFT_COUPON',
    couponType: 1,
    status: 'USABLE',
    couponDiscountType: 'DENOMINATION_COUPON',
    useCondition: 0,
    validityStartDate: at(-10),
    validityEndDate: at(50, '23:59:59'),
    couponCode: `QW2026120${n}`,
    receiveDate: at(-10, '09:12:30'),
    activatedDate: at(-10, '09:12:30'),
    activatedEndDate: at(20, '23:59:59'),
    useDate: '--',
    sendOrderSn: `PO2026121000${n}`,
    useOrderSn: '',
    barCode: '',
    productName: '',
    tag: '满减',
    ...extra,
  };
}

/**
 * Builds nineteen coupons grouped by status: four to activate, five to use, four used, six no
 * longer valid. walletCoupons cuts this list at the first used one, so the groups must stay in
 * this order.
 */
function seed(): Json[] {
  const list: Json[] = [];
  const W = WALLET_RECEIVE_STATUS;
  for (let i = 0; i < 3; i += 1) {
    // The three stand at 3, 4 and 5 of the 8 needed for activation. Only the first carries the
    // scan-out order, so that filter has something to leave out.
    list.push(walletCoupon(EAST, W.waitActivation, 'ORDER_GIFT', { couponId: '5001', couponName: '下单满赠现金券', couponDiscountType: 'CASH_COUPON', status: 'PENDING_ACTIVATED', denomination: 20, couponActivateType: 'ACTIVITY_FULL_GIFT_COUPON', activateNeedNum: 8, activateAlreadyNum: 3 + i, tag: '返现', stockOutId: i === 0 ? DEMO_STOCK_OUT_ID : undefined, sendOrderSn: DEMO_GIFT_ORDER_SN }));
  }
  list.push(walletCoupon(SELF, W.waitActivation, 'TIRE_INSURANCE', { couponId: '5002', couponName: '轮胎保赠送保养券', status: 'PENDING_ACTIVATED', sourceType: 'TIRE_INSURANCE_GIFT_COUPON', denomination: 30, tag: '保单' }));
  for (let i = 0; i < 2; i += 1) {
    list.push(walletCoupon(EAST, W.waitUse, 'PLATFORM_GIFT', { couponId: '5101', couponName: '泓屿轮胎满减券 满500减50', denomination: 50, useCondition: 500, barCode: `HY24120002${i}1`, productName: '泓屿 星途 EC01 205/55R16 91V' }));
  }
  list.push(walletCoupon(SELF, W.waitUse, 'PLATFORM_GIFT', { couponId: '5102', couponName: '平台通用现金券', couponDiscountType: 'CASH_COUPON', denomination: 12.5, tag: '现金' }));
  for (let i = 0; i < 2; i += 1) {
    list.push(walletCoupon(SELF, W.waitUse, 'LIVE_GIFT', { couponId: '5103', couponName: '直播间保养折扣券', couponDiscountType: 'DISCOUNT_COUPON', denomination: 15, useCondition: 199, sourceType: 'LIVE_GIFT_COUPON', discountGroupList: [{ discount: 9.5 }, { discount: 8.5 }], tag: '直播', stockOutId: i === 0 ? DEMO_STOCK_OUT_ID : undefined }));
  }
  // used on the store's earlier orders, each once
  const usedBefore: [string, string, number, number, number][] = [
    ['5200', '泓屿轮胎满减券', 50, 500, 2],
    ['5201', '冬季换胎补贴券', 30, 300, 4],
    ['5202', '四条装立减券', 80, 1200, 5],
    ['5203', '保养工时券', 20, 0, 6],
  ];
  // The last number of each row is the index handed to seededOrderSn, which ties the coupon to one
  // of the store's seeded orders.
  for (const [couponId, couponName, denomination, useCondition, order] of usedBefore) {
    const sn = seededOrderSn(order);
    // The use date is read from the order itself so that the two agree; if the order is not found,
    // the date stays '--'.
    const usedOn = storeOrders(DEMO_STORE_ID).find((o) => o.sn === sn);
    list.push(walletCoupon(couponId === '5200' ? SELF : EAST, W.used, 'PLATFORM_GIFT', { couponId, couponName, status: 'USED', denomination, useCondition, useDate: usedOn?.createDate ?? '--', useOrderSn: sn }));
  }
  for (let i = 0; i < 6; i += 1) {
    // Even entries are invalid ones worth 30 under id 5300, odd ones overdue ones worth 40 under
    // 5301. Their validity ends 5 to 10 days ago; the start defaults to 10 days ago, so a seventh
    // entry would end before it starts.
    const invalid = i % 2 === 0;
    list.push(walletCoupon(EAST, W.disable, 'ORDER_GIFT', { couponId: String(5300 + (i % 2)), couponName: invalid ? '轮胎入库返券' : '双十一满减券', status: invalid ? 'INVALID' : 'OVERDUE', invalidReason: invalid ? '轮胎已退货，优惠券失效' : null, denomination: invalid ? 30 : 40, useCondition: 400, validityEndDate: at(-5 - i, '23:59:59') }));
  }
  return list;
}

/** The new-product coupon as the wallet holds it once received before an order. */
const NEW_PRODUCT_COUPON: Json = { id: DEMO_NEW_PRODUCT_COUPON_ID, couponName: '新品专享券', couponDiscountType: 'DENOMINATION_COUPON', denomination: DEMO_NEW_PRODUCT_COUPON_AMOUNT, useCondition: 0 };

/**
 * Ids that match no known coupon give null, and walletCoupons drops them. This matters because
 * receiving accepts any text as an id.
 */
function receivedCoupon(id: string): Json | null {
  return allReceivableCoupons().find((c) => c.id === id) ?? (id === DEMO_NEW_PRODUCT_COUPON_ID ? NEW_PRODUCT_COUPON : null);
}

/**
 * The coupons the checkout offers, one entry a coupon: used by the placed orders that hold them
 * (with the order and its time), else to use.
 */
function checkoutCoupons(): Json[] {
  const uses = couponUses();
  const W = WALLET_RECEIVE_STATUS;
  // Repeats a use as many times as its quantity, so that one element stands for one coupon and can
  // be paired by index below.
  const usedBy = (match: (use: (typeof uses)[number]) => boolean) => uses.filter(match).flatMap((use) => Array.from({ length: use.quantity }, () => use));
  // The fields of the use are spread after extra, so the amount taken off the order replaces the
  // coupon's face value.
  const entry = (extra: Json, use: (typeof uses)[number] | undefined): Json =>
    // a used one reads what it took off its order
    walletCoupon(EAST, use ? W.used : W.waitUse, 'PLATFORM_GIFT', { ...extra, ...(use ? { status: 'USED', useDate: use.usedAt, useOrderSn: use.orderSn, denomination: use.denomination } : {}) });
  const nonCash = DEMO_NON_CASH_COUPONS.filter((c) => c.refusedByCheck !== true).flatMap((c) => {
    const used = usedBy((use) => use.couponDiscountType !== USED_COUPON_TYPES.cash && use.couponId === c.couponId);
    // One entry for each coupon held. With a count of 3 and two uses, entries 0 and 1 read as
    // used, while used[2] is undefined and leaves the third to use. Codes get -1, -2 and -3 so
    // they stay distinct; a single coupon keeps its plain code.
    return Array.from({ length: c.couponCount }, (_, i) =>
      entry(
        {
          couponId: c.couponId,
          couponName: c.couponName,
          couponDiscountType: c.couponDiscountType,
          denomination: c.denomination,
          useCondition: c.useCondition,
          couponCode: c.couponCount > 1 ? `${c.couponCode}-${i + 1}` : c.couponCode,
          discountGroupList: c.discounts.length > 0 ? c.discounts.map((discount) => ({ discount })) : undefined,
          tag: c.couponDiscountType === 'DISCOUNT_COUPON' ? '折扣' : '满减',
        },
        used[i],
      ),
    );
  });
  // A cash coupon is identified by its code, which also serves as couponId, and is a single piece:
  // the first matching use marks it used.
  const cash = DEMO_CASH_COUPONS.map((c) =>
    entry(
      { couponId: c.couponCode, couponName: c.couponName, couponDiscountType: 'CASH_COUPON', denomination: c.denomination, couponCode: c.couponCode, validityEndDate: c.validityEndDate, tag: '现金' },
      usedBy((use) => use.couponDiscountType === USED_COUPON_TYPES.cash && use.couponCode === c.couponCode)[0],
    ),
  );
  return [...nonCash, ...cash];
}

/** The wallet as it stands: the seed, the checkout's coupons and the coupons received in the centre or at start. */
export function walletCoupons(): Json[] {
  // The wallet is rebuilt on each call. Without this reset the same coupon would show a new code
  // at every request. The seed is built first, so its numbers stay 001 to 019 whatever is
  // received.
  serial = 0;
  const seeded = seed();
  const atCheckout = checkoutCoupons();
  const received = demoCoupons
    .receivedIds()
    .map((id) => receivedCoupon(id))
    .filter((c): c is Json => c !== null)
    .map((c) => {
      // Everything not owned by the first party falls to the second, including platform coupons
      // with owner '0' and the new-product coupon, which has no owner.
      const party = c.ownerId === EAST.supplierId ? EAST : SELF;
      // A received coupon was not sent by an order, so sendOrderSn is cleared; the default would
      // give it an order number. The receive time is today at 10:00, whenever it was really
      // received.
      return walletCoupon(party, WALLET_RECEIVE_STATUS.waitUse, 'COUPON_CENTER', {
        couponId: c.id,
        couponName: c.couponName,
        couponDiscountType: c.couponDiscountType,
        denomination: c.denomination,
        useCondition: c.useCondition,
        receiveDate: at(0, '10:00:00'),
        sendOrderSn: '',
        tag: '领券',
      });
    });
  // The dates are compared as text, which gives time order as long as they are written year first.
  // filter returns a new array, so sorting leaves atCheckout alone.
  const usedAtCheckout = atCheckout.filter((c) => c.receiveStatus === WALLET_RECEIVE_STATUS.used).sort((a, b) => text(b.useDate).localeCompare(text(a.useDate)));
  const toUse = atCheckout.filter((c) => c.receiveStatus !== WALLET_RECEIVE_STATUS.used);
  // the latest used first among the used ones
  const firstUsed = seeded.findIndex((c) => c.receiveStatus === WALLET_RECEIVE_STATUS.used);
  // Without a used coupon findIndex gives -1, and slice(0, -1) would drop the last entry, so the
  // cut moves to the end.
  const cut = firstUsed < 0 ? seeded.length : firstUsed;
  // Received coupons lead, then the seed's first nine, the checkout's coupons to use and its used
  // ones, and last the seed's used and invalid ones. The filter keeps this order, so it is also
  // the order of the pages.
  return [...received, ...seeded.slice(0, cut), ...toUse, ...usedAtCheckout, ...seeded.slice(cut)];
}

/** How many coupons the store can use now, as 我的 counts them. */
export function toUseCouponCount(): number {
  return walletCoupons().filter((c) => c.receiveStatus === WALLET_RECEIVE_STATUS.waitUse).length;
}

/**
 * Filter values may arrive as text or as numbers; anything else reads as empty, which the filter
 * takes as not set.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The wallet's search: receive status, one kind, keyword in the order numbers and bar code, face value, sources, scan-out order. */
export function filterWallet(body: Json): Json[] {
  const status = body.receiveStatus;
  const keyword = text(body.keyword).toUpperCase();
  // Null means no limit, which keeps a limit of 0 distinct from an empty field. Text that is not a
  // number becomes NaN, and since comparisons with NaN are false it limits nothing.
  const min = text(body.minAmount) === '' ? null : Number(text(body.minAmount));
  const max = text(body.maxAmount) === '' ? null : Number(text(body.maxAmount));
  const sources = Array.isArray(body.source) ? body.source.map(text) : [];
  const couponId = text(body.couponId);
  const stockOutId = text(body.stockOutId);
  // A coupon must pass every condition that is set, and an empty body keeps the whole wallet. A
  // receiveStatus that is not a number is ignored.
  return walletCoupons().filter((c) => {
    if (typeof status === 'number' && c.receiveStatus !== status) return false;
    if (couponId !== '' && c.couponId !== couponId) return false;
    if (keyword !== '' && ![c.sendOrderSn, c.useOrderSn, c.barCode].some((v) => text(v).toUpperCase().includes(keyword))) return false;
    // Both limits are inclusive: from 20 to 50 keeps coupons worth 20, 30 and 50, and drops 12.5
    // and 80.
    const value = Number(c.denomination);
    if (min !== null && value < min) return false;
    if (max !== null && value > max) return false;
    if (sources.length > 0 && !sources.includes(text(c.source))) return false;
    if (stockOutId !== '' && c.stockOutId !== stockOutId) return false;
    return true;
  });
}

/** The record as the wallet's lists receive it, without the stand-in's own keys. */
export function couponRecord(c: Json): Json {
  // These keys serve the filter and the grouping, so they may be removed only after both have run.
  // The rest pattern makes a new object and leaves the coupon unchanged.
  const { receiveStatus: _s, source: _src, supplierName: _n, supplierLogo: _l, stockOutId: _o, ...record } = c;
  return record;
}

export function walletPage(body: Json): Json {
  // A missing, zero or unreadable size becomes 10, and a negative one becomes 1.
  const size = Math.max(1, Number(body.size) || 10);
  const current = Math.max(1, Number(body.current) || 1);
  const all = filterWallet(body);
  const pages = Math.max(1, Math.ceil(all.length / size));
  // A page past the last answers empty records with the asked page number, not an error.
  return { records: all.slice((current - 1) * size, current * size).map(couponRecord), total: all.length, current, size, pages };
}

/** The wallet grouped by party, then by coupon kind. */
export function walletGroups(body: Json): Json[] {
  // A Map keeps insertion order, so parties appear in the order the wallet first meets them.
  const groups = new Map<string, Json & { userCouponGroups: Json[] }>();
  for (const c of filterWallet(body)) {
    const supplierId = text(c.ownerId);
    let group = groups.get(supplierId);
    if (!group) {
      group = { supplierId, supplierName: c.supplierName, supplierLogo: c.supplierLogo, storePlatform: c.storePlatform, userCouponGroups: [] };
      groups.set(supplierId, group);
    }
    // Kinds are told apart by couponId within a party. The first coupon met sets the name and face
    // value, later ones only raise num: the two 5103 coupons make one kind with num 2.
    const kind = group.userCouponGroups.find((k) => k.couponId === c.couponId);
    if (kind) kind.num = Number(kind.num) + 1;
    else group.userCouponGroups.push({ couponId: c.couponId, couponName: c.couponName, couponDiscountType: c.couponDiscountType, denomination: c.denomination, num: 1, sourceType: c.sourceType });
  }
  return [...groups.values()];
}

/** The coupons one procurement order sent. */
export function couponsSentByOrder(sn: string): Json[] {
  // The number must not be empty, since received coupons carry an empty sendOrderSn and would all
  // match. DEMO_GIFT_ORDER_SN finds the seed's three 5001 coupons.
  return walletCoupons()
    .filter((c) => c.sendOrderSn === sn)
    .map(couponRecord);
}

/** The coupons an order detail names as sent with the order. */
export function orderDetailGivenCoupons(sn: string): Json[] {
  return couponsSentByOrder(sn).map((c) => ({ couponId: c.couponId, couponName: c.couponName, couponCode: c.couponCode, couponDiscountType: c.couponDiscountType, denomination: c.denomination, sendOrderSn: c.sendOrderSn }));
}
