// The demo store's mall after-sales orders, raised on its seeded procurement orders: one in every
// status, each with its goods lines and log, and a refund record where money has moved. Kept per
// store; the order detail and the order badges read them too.
import { demoTable } from '../kit/demo_db.ts';
import { storeOrders, type DemoListOrder, type DemoListOrderLine } from '../order_list/fixtures.ts';
import { ledgerRefund } from '../wallet/fixtures.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';

type Json = Record<string, unknown>;

/** Positions of the statuses: the list filters by them. */
export const AFTER_SALE_STATUSES = ['PENDING_CHECK', 'AUDIT_REJECT', 'PENDING_BUYER_RETURN', 'PENDING_SELLER_REFUND', 'REFUND', 'AFTER_SALE_COMPLETED', 'RETURN'] as const;
export type DemoAfterSaleStatus = (typeof AFTER_SALE_STATUSES)[number];
type RefundStatus = 'PENDING_REFUND' | 'REFUNDING' | 'REFUND_FAIL' | 'REFUNDED';

const DEALER = '华东泓屿轮胎分仓';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

export interface DemoRefund {
  refundNo: string;
  refundStatus: RefundStatus;
  refundOffline: boolean;
  createDate: string;
  refundTime: string | null;
  refundTxSn: string | null;
  sn: string | null;
}

export interface DemoAfterSale {
  id: string;
  afterSaleNo: string;
  storeId: string;
  createDate: string;
  order: DemoListOrder;
  lines: { line: DemoListOrderLine; quantity: number }[];
  status: DemoAfterSaleStatus;
  refundAmount: number;
  cashCoupon: [count: number, amount: number];
  coupon: [count: number, amount: number];
  voucher: [count: number, nominal: number, actual: number];
  rebateAmount: number;
  creditAmount: number;
  thirdPayAmount: number;
  thirdFee: number | null;
  /** Newest first. */
  logs: { operationType: string; operator: string; createDate: string }[];
  refund: DemoRefund | null;
}

interface AfterSaleTable {
  byStore: Record<string, DemoAfterSale[]>;
}

export const demoAfterSalesTable = demoTable<AfterSaleTable>('after_sales', () => ({ byStore: {} }));

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

function seed(storeId: string): DemoAfterSale[] {
  const orders = storeOrders(storeId);
  const now = Date.now();
  const bySerial = (n: number): DemoListOrder | undefined => orders[n - 1];
  const list: DemoAfterSale[] = [];
  let serial = 0;
  const add = (n: number, status: DemoAfterSaleStatus, ageMs: number, picks: [lineIndex: number, quantity: number][], money: Partial<DemoAfterSale>, logs: { operationType: string; operator: string; ageMs: number }[], refund: Omit<DemoRefund, 'refundNo' | 'createDate'> & { ageMs: number } | null) => {
    const order = bySerial(n);
    if (!order) return;
    serial += 1;
    const afterSaleNo = `SH2025${pad(n, 2)}${pad(61000 + serial * 53, 6)}`;
    const created = now - ageMs;
    const lines = picks.flatMap(([i, quantity]) => (order.items[i] ? [{ line: order.items[i], quantity }] : []));
    list.push({
      id: `19082847559392${pad(serial, 3)}00`,
      afterSaleNo,
      storeId,
      createDate: storeDateTimeText(created),
      order,
      lines,
      status,
      refundAmount: 0,
      cashCoupon: [0, 0],
      coupon: [0, 0],
      voucher: [0, 0, 0],
      rebateAmount: 0,
      creditAmount: 0,
      thirdPayAmount: 0,
      thirdFee: null,
      ...money,
      logs: logs.map((l) => ({ operationType: l.operationType, operator: l.operator, createDate: storeDateTimeText(now - Math.min(l.ageMs, ageMs)) })),
      refund: refund
        ? {
            refundNo: `TK2025${pad(n, 2)}${pad(72000 + serial * 41, 6)}`,
            createDate: storeDateTimeText(now - refund.ageMs),
            refundStatus: refund.refundStatus,
            refundOffline: refund.refundOffline,
            refundTime: refund.refundTime,
            refundTxSn: refund.refundTxSn,
            sn: refund.sn,
          }
        : null,
    });
  };
  const store = '店长';
  const dealer = '经销商';
  // Each refund goes back the way its order was paid: the balance, or WeChat for the order 4.
  // order 6: a completed order with two after-sales orders for the same line, one refunded, one
  // refused
  const order6Line: Partial<DemoAfterSale> = { refundAmount: 459, rebateAmount: 20, creditAmount: 434, coupon: [1, 5], voucher: [0, 0, 0] };
  add(6, 'REFUND', 7 * DAY, [[0, 1]], order6Line, [
    { operationType: '退款成功', operator: DEALER, ageMs: 5 * DAY },
    { operationType: '经销商审核通过', operator: dealer, ageMs: 6 * DAY },
    { operationType: '申请退款', operator: store, ageMs: 7 * DAY },
  ], { refundStatus: 'REFUNDED', refundOffline: false, refundTime: storeDateTimeText(now - 5 * DAY), refundTxSn: 'RTX20251219008841', sn: 'PAY20251212004417', ageMs: 6 * DAY });
  add(6, 'AUDIT_REJECT', 3 * DAY, [[0, 1]], order6Line, [
    { operationType: '审核拒绝：轮胎已安装使用', operator: dealer, ageMs: 2 * DAY },
    { operationType: '申请退款', operator: store, ageMs: 3 * DAY },
  ], null);
  // order 5: a new request and one waiting for the dealer's refund
  add(5, 'PENDING_CHECK', 5 * HOUR, [[0, 2]], { refundAmount: 778, creditAmount: 778 }, [{ operationType: '申请退货退款', operator: store, ageMs: 5 * HOUR }], null);
  add(5, 'PENDING_SELLER_REFUND', 2 * DAY, [[1, 1]], { refundAmount: 299, creditAmount: 299 }, [
    { operationType: '买家已退货，待经销商退款', operator: store, ageMs: DAY },
    { operationType: '经销商审核通过', operator: dealer, ageMs: 1.5 * DAY },
    { operationType: '申请退货退款', operator: store, ageMs: 2 * DAY },
  ], { refundStatus: 'PENDING_REFUND', refundOffline: false, refundTime: null, refundTxSn: null, sn: 'PAY20251222006630', ageMs: DAY });
  // order 4: goods on their way back, with the gift
  add(4, 'PENDING_BUYER_RETURN', DAY, [[0, 1], [1, 1]], { refundAmount: 699, thirdPayAmount: 699 }, [
    { operationType: '经销商审核通过，请寄回商品', operator: dealer, ageMs: 20 * HOUR },
    { operationType: '申请退货退款', operator: store, ageMs: DAY },
  ], { refundStatus: 'REFUNDING', refundOffline: false, refundTime: null, refundTxSn: null, sn: 'PAY20251224002218', ageMs: 20 * HOUR });
  // order 3: returned goods; order 2: settled offline; order 4 again: a failed refund
  add(3, 'RETURN', 10 * HOUR, [[0, 2]], { refundAmount: 598, cashCoupon: [1, 10], coupon: [1, 5], voucher: [2, 4, 2.5], rebateAmount: 30.5, creditAmount: 550 }, [
    { operationType: '商品已退回', operator: dealer, ageMs: 6 * HOUR },
    { operationType: '申请退货', operator: store, ageMs: 10 * HOUR },
  ], { refundStatus: 'REFUND_FAIL', refundOffline: false, refundTime: storeDateTimeText(now - 4 * HOUR), refundTxSn: 'RTX20251227001153', sn: 'PAY20251226009902', ageMs: 8 * HOUR });
  add(2, 'AFTER_SALE_COMPLETED', 20 * DAY, [[0, 1]], { refundAmount: 528.5, creditAmount: 528.5, thirdFee: 1.2 }, [
    { operationType: '线下退款完成', operator: DEALER, ageMs: 18 * DAY },
    { operationType: '申请退款', operator: store, ageMs: 20 * DAY },
  ], { refundStatus: 'REFUNDED', refundOffline: true, refundTime: storeDateTimeText(now - 18 * DAY), refundTxSn: null, sn: 'PAY20251208001175', ageMs: 19 * DAY });
  return list.sort((a, b) => (a.createDate < b.createDate ? 1 : -1));
}

/** The store's after-sales orders, newest first, seeded on first use. */
export function storeAfterSales(storeId: string): DemoAfterSale[] {
  const table = demoAfterSalesTable.get();
  if (!table.byStore[storeId]) demoAfterSalesTable.set({ ...table, byStore: { ...table.byStore, [storeId]: seed(storeId) } });
  return demoAfterSalesTable.get().byStore[storeId];
}

export function statusCode(status: DemoAfterSaleStatus): number {
  return AFTER_SALE_STATUSES.indexOf(status);
}

/** After-sales orders still being handled: the badge over "处理中". */
export function openAfterSaleCount(storeId: string): number {
  const open = new Set<DemoAfterSaleStatus>(['PENDING_CHECK', 'PENDING_BUYER_RETURN', 'PENDING_SELLER_REFUND']);
  return storeAfterSales(storeId).filter((a) => open.has(a.status)).length;
}

function logJson(a: DemoAfterSale): Json[] {
  return a.logs.map((l) => ({ createDate: l.createDate, operationType: l.operationType, operator: l.operator, afterSaleNo: a.afterSaleNo }));
}

export function refundJson(a: DemoAfterSale): Json | null {
  const r = a.refund;
  if (!r) return null;
  return {
    id: `${a.id}7`,
    createDate: r.createDate,
    modifyDate: r.refundTime ?? r.createDate,
    refundTime: r.refundTime,
    storeId: a.storeId,
    storeName: '泓屿演示门店',
    refundNo: r.refundNo,
    afterSaleId: a.id,
    afterSaleNo: a.afterSaleNo,
    purchOrderId: a.order.id,
    purchOrderSn: a.order.sn,
    sn: r.sn,
    payType: 31,
    refundAmount: a.refundAmount,
    creditAmount: a.creditAmount,
    creditFee: 0,
    couponAmount: a.coupon[1],
    couponCount: a.coupon[0],
    voucherCouponAmount: a.voucher[1],
    cashCouponAmount: a.cashCoupon[1],
    rebateAmount: a.rebateAmount,
    thirdPayAmount: a.thirdPayAmount,
    thirdFee: a.thirdFee,
    refundStatus: r.refundStatus,
    refundOffline: r.refundOffline,
    distributorId: '1908284755939197201',
    distributorName: DEALER,
    refundTxSn: r.refundTxSn,
    supplierId: '2048082986485723840',
    actualVoucherCouponAmount: a.voucher[2],
  };
}

export function afterSaleJson(a: DemoAfterSale): Json {
  return {
    id: a.id,
    createDate: a.createDate,
    modifyDate: a.createDate,
    storeId: a.storeId,
    storeName: '泓屿演示门店',
    afterSaleNo: a.afterSaleNo,
    purchOrderId: a.order.id,
    purchOrderSn: a.order.sn,
    refundNo: a.refund?.refundNo ?? null,
    afterSalesType: a.status === 'RETURN' || a.status === 'PENDING_BUYER_RETURN' ? 'RETURN_REFUND' : 'REFUND',
    refundAmount: a.refundAmount,
    creditAmount: a.creditAmount,
    creditFee: 0,
    voucherCouponAmount: a.voucher[1],
    voucherCount: a.voucher[0],
    couponAmount: a.coupon[1],
    couponCount: a.coupon[0],
    cashCouponAmount: a.cashCoupon[1],
    cashCouponCount: a.cashCoupon[0],
    rebateAmount: a.rebateAmount,
    thirdPayAmount: a.thirdPayAmount,
    thirdFee: a.thirdFee,
    afterSaleStatus: a.status,
    distributorId: '1908284755939197201',
    distributorName: DEALER,
    ownerId: a.order.ownerId,
    ownerName: a.order.ownerName,
    accessId: a.order.accessId,
    accessName: a.order.accessName,
    accessPhone: a.order.accessPhone,
    purchOrderAfterSalesItemDTOList: a.lines.map(({ line, quantity }, i) => ({
      id: `${a.id}${i + 1}`,
      afterSaleId: a.id,
      afterSaleNo: a.afterSaleNo,
      purchOrderId: a.order.id,
      purchOrderSn: a.order.sn,
      itemId: line.id,
      productSkuId: line.productSkuId,
      salePrice: line.salePrice,
      isGift: line.isGift,
      title: line.title,
      afterSaleQuantity: quantity,
      afterSaleTotalAmount: line.salePrice * quantity,
      skuImages: line.skuImages,
    })),
    logList: logJson(a),
    purchOrderRefundDTO: refundJson(a),
    actualVoucherCouponAmount: a.voucher[2],
  };
}

/** What the order detail says of an order's after-sales: their count and the newest log line. */
export function orderAfterSaleSummary(storeId: string, sn: string): { afterSaleCount: number; afterSaleLogDTO: Json | null } {
  const mine = storeAfterSales(storeId).filter((a) => a.order.sn === sn);
  const newest = mine[0];
  return { afterSaleCount: mine.length, afterSaleLogDTO: newest ? (logJson(newest)[0] ?? null) : null };
}

/** A refund the balance ledger lists: paid back to the available balance. */
export function balanceRefundJson(refundNo: string): Json | null {
  const found = ledgerRefund(refundNo);
  if (!found) return null;
  const { record, distributorName } = found;
  return {
    createDate: record.createDate,
    refundTime: record.createDate,
    refundNo,
    purchOrderSn: null,
    refundAmount: record.changeAmount,
    creditAmount: record.changeAmount,
    couponAmount: 0,
    cashCouponAmount: 0,
    rebateAmount: 0,
    thirdPayAmount: 0,
    refundStatus: 'REFUNDED',
    refundOffline: false,
    distributorName,
    refundTxSn: `RTX${refundNo.slice(2)}`,
    sn: null,
    actualVoucherCouponAmount: 0,
  };
}
