// The parts channel's order detail and payment in the demo: what the order list's orders add for
// their detail (parcels, times, deductions), the Alipay and WeChat payments handed out, and the
// parcels' traces. A payment turns the order paid only when the clearing reports it so.
import Decimal from 'decimal.js';
import { demoTable } from '../kit/demo_db.ts';
import { storeAddresses } from '../address/fixtures.ts';
import { storePartsOrders, type DemoPartsOrder } from '../order_list/fixtures.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';
import { demoStatementBook, ENTERED_KIND } from '../statements/entries.ts';

type Json = Record<string, unknown>;

export interface DemoParcel {
  deliveryCorp: string;
  deliveryCorpCode: string;
  trackingNo: string;
}

export interface DemoSorviExtras {
  payTime: number;
  updateDate: number;
  memo: string;
  parcels: DemoParcel[];
}

export interface DemoSorviPayment {
  reference: string;
  sn: string;
  storeId: string;
  way: 'alipay' | 'wechat';
  state: 'pending' | 'paid' | 'cancelled' | 'failed';
}

interface SorviTable {
  extras: Record<string, DemoSorviExtras>;
  payments: DemoSorviPayment[];
  issued: number;
}

const HOUR = 3600_000;

export const sorviOrdersTable = demoTable<SorviTable>('sorvi_orders', () => ({ extras: {}, payments: [], issued: 0 }));

/** The seeded orders that were shipped come with their parcels. */
function seededExtras(o: DemoPartsOrder): DemoSorviExtras {
  const shipped = o.shippingStatus === 'shipped';
  const serial = o.sn.slice(-6);
  return {
    payTime: o.paymentStatus === 'paid' ? o.createDate + 2 * HOUR : 0,
    updateDate: o.orderStatus === 'completed' ? o.createDate + 96 * HOUR : 0,
    memo: o.paymentStatus === 'unpaid' ? '' : '请尽快发货，谢谢',
    parcels: shipped
      ? [
          { deliveryCorp: '顺丰速运', deliveryCorpCode: 'shunfeng', trackingNo: `SF14${serial}8821` },
          ...(o.quantity > 3 ? [{ deliveryCorp: '中通快递', deliveryCorpCode: 'zhongtong', trackingNo: `ZT7531${serial}0942` }] : []),
        ]
      : [],
  };
}

export function extrasOf(o: DemoPartsOrder): DemoSorviExtras {
  const table = sorviOrdersTable.get();
  const kept = table.extras[o.sn];
  if (kept) return kept;
  const made = seededExtras(o);
  sorviOrdersTable.set({ ...table, extras: { ...table.extras, [o.sn]: made } });
  return made;
}

function setExtras(sn: string, change: Partial<DemoSorviExtras>, o: DemoPartsOrder): void {
  const next = { ...extrasOf(o), ...change };
  const table = sorviOrdersTable.get();
  sorviOrdersTable.set({ ...table, extras: { ...table.extras, [sn]: next } });
}

export function partsOrderOf(storeId: string, sn: string): DemoPartsOrder | null {
  return storePartsOrders(storeId).find((o) => o.sn === sn) ?? null;
}

export function isPayable(o: DemoPartsOrder): boolean {
  return o.orderStatus !== 'cancelled' && o.orderStatus !== 'completed' && (o.paymentStatus === 'unpaid' || o.paymentStatus === 'partialpayment');
}

/** The order detail as the channel answers it. */
export function sorviDetailJson(o: DemoPartsOrder): Json {
  const extras = extrasOf(o);
  const address = storeAddresses().find((a) => a.isDefault === 1) ?? storeAddresses()[0] ?? {};
  const total = o.amount + o.freight;
  const paid = o.paymentStatus === 'paid';
  return {
    sn: o.sn,
    id: Number(o.id),
    // the goods before the coupon, so that the goods, the freight and the coupon add to the amount
    totalPrice: new Decimal(o.amount).plus(o.couponDiscount ?? 0).toNumber(),
    orderStatus: o.orderStatus,
    paymentStatus: o.paymentStatus,
    shippingStatus: o.shippingStatus,
    amount: total,
    amountPayable: paid ? 0 : total,
    quantity: o.quantity,
    createDate: o.createDate,
    updateDate: extras.updateDate,
    memo: extras.memo,
    tel: '400-820-6688',
    payTime: extras.payTime,
    consignee: address.contacts ?? '',
    freight: o.freight,
    amountPaid: 0,
    totalPaid: paid ? total : 0,
    phone: address.mobile ?? '',
    areaName: areaLine(address),
    shippingInfos: extras.parcels.map((p) => ({ ...p, deliveryCorpUrl: '' })),
    shippingMethodName: o.shippingMethodName ?? '快递配送',
    items: o.items.map((i) => ({ id: Number(i.id), price: i.price, image: i.image, unit: i.unit, quantity: i.quantity, categotyName: '汽配', brandId: 1, fullname: i.fullname })),
    pointPaid: 0,
    rebateDeduct: 0,
    couponDiscount: o.couponDiscount ?? 0,
  };
}

/** Province, city (once, for the cities that are provinces), district and street. */
function areaLine(a: Json): string {
  const part = (v: unknown) => (typeof v === 'string' ? v : '');
  const province = part(a.provinceName);
  const city = part(a.cityName);
  return `${province}${city === province ? '' : city}${part(a.areaName)}${part(a.address)}`;
}

export function markPaid(o: DemoPartsOrder, now = Date.now()): void {
  // what the order had before it was paid (its remark) is kept
  extrasOf(o);
  o.paymentStatus = 'paid';
  o.orderStatus = 'confirmed';
  o.shippingStatus = 'unshipped';
  setExtras(o.sn, { payTime: now }, o);
}

/** A cancelled or completed order keeps the time it was first read so (the list's actions close it). */
export function settleClosingTime(o: DemoPartsOrder, now = Date.now()): void {
  const closed = o.orderStatus === 'cancelled' || o.orderStatus === 'completed';
  if (closed && extrasOf(o).updateDate === 0) setExtras(o.sn, { updateDate: now }, o);
}

export const sorviPayments = {
  issue(storeId: string, sn: string, way: DemoSorviPayment['way']): DemoSorviPayment {
    const table = sorviOrdersTable.get();
    const n = table.issued + 1;
    const reference =
      way === 'alipay'
        ? `app_id=2021004112600001&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: `${sn}-${n}`, subject: '原汽配订单', product_code: 'QUICK_MSECURITY_PAY' }))}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${Date.now()}&sign=demo${n}`
        : `wx${Date.now().toString(36)}${String(n).padStart(4, '0')}`;
    const payment: DemoSorviPayment = { reference, sn, storeId, way, state: 'pending' };
    sorviOrdersTable.set({ ...table, issued: n, payments: [...table.payments, payment] });
    return payment;
  },

  /** The clearing's report: only the payments handed out here are heard. */
  report(reference: string, outcome: 'paid' | 'cancelled' | 'failed'): void {
    const table = sorviOrdersTable.get();
    const payment = table.payments.find((p) => p.reference === reference);
    if (!payment || payment.state !== 'pending') return;
    sorviOrdersTable.set({ ...table, payments: table.payments.map((p) => (p === payment ? { ...p, state: outcome } : p)) });
    if (outcome !== 'paid') return;
    const order = partsOrderOf(payment.storeId, payment.sn);
    if (!order || !isPayable(order)) return;
    markPaid(order);
    demoStatementBook.enter(payment.storeId, {
      kind: ENTERED_KIND.partsMall,
      amount: new Decimal(order.amount).plus(order.freight).toNumber(),
      title: order.sn,
      rows: [{ name: '支付方式', value: payment.way === 'alipay' ? '支付宝支付' : '微信支付' }],
      goods: order.items.map((i) => ({ productName: i.fullname, quantity: i.quantity, price: new Decimal(i.price).toFixed(2) })),
    });
  },
};

// ---- tracking ----

/** A parcel's trace, oldest first: picked up in Shanghai, through the hub, out for delivery, signed. */
export function traceOf(waybill: string, now = Date.now()): { state: number; entries: { time: string; context: string }[] } {
  const seed = [...waybill].reduce((n, c) => n + c.charCodeAt(0), 0);
  const steps = [
    '【上海市】快件已被 泓屿汽配上海仓 揽收',
    '【上海市】快件已到达 上海浦东转运中心',
    '【上海市】快件已从 上海浦东转运中心 发出，准备发往 张江营业部',
    '【上海市】快件已到达 张江营业部',
    '【上海市】快递员 李师傅（13916628810）正在派件，请保持电话畅通',
    '【上海市】已签收，签收人：门店前台。如有疑问请联系 021-58961234',
  ];
  const count = 3 + (seed % 4);
  const start = now - (count + 1) * 5 * HOUR;
  const entries = steps.slice(0, count).map((context, i) => ({ time: timeText(start + i * 5 * HOUR), context }));
  return { state: count === steps.length ? 3 : count === 5 ? 5 : 0, entries };
}

const timeText = storeDateTimeText;
