// The scan-out records of the demo: every scan-out order (new ones included) and a few stock
// movements of other sources, filtered and paged as the store API does.
import { DEMO_TIRE_LINES, tireLineName } from '../catalogue/tire_lines.ts';
import { demoTable } from '../kit/demo_db.ts';
import { demoScanOuts, seededOrderSn, seededOrderTime, type DemoScanOutOrder } from './out_orders.ts';

export const RECORD_PAGE_SIZE = 10;
const OPERATOR_PHONE = '13905710021';

/** Movements of other sources than a scan-out to a car owner; they have no scan-out detail. */
function otherRecords(): Record<string, unknown>[] {
  const made = (daysAgo: number, time: string, prefix: string, serial: string) => {
    const createDate = seededOrderTime(daysAgo, time);
    return { createDate, sn: seededOrderSn(prefix, createDate, serial) };
  };
  return [
  {
    id: '1298000000000600001',
    ...made(12, '10:05:44', 'GD', '000031'),
    customerName: '刘女士',
    licensePlate: '浙A3C7Q1',
    sourceType: 13,
    sourcePlatformTitle: '美团',
    storeUserName: '王店长',
    storeUserPhone: OPERATOR_PHONE,
    items: [{ tiresName: tireLineName(DEMO_TIRE_LINES.ec01), quantity: 2, barcodeS: [{ barcode: 'HY2412000105' }, { barcode: 'HY2412000106' }] }],
    isPromotionCoupon: false,
    showType: 0,
    manualTotalPrice: 958,
  },
  {
    id: '1298000000000600002',
    ...made(14, '16:48:02', 'PF', '000007'),
    customerName: '杭州顺达汽修',
    licensePlate: '',
    sourceType: 16,
    storeUserName: '李师傅',
    storeUserPhone: '13905710022',
    items: [{ tiresName: '泓屿 悦行 CT04 195/65R15 91H', quantity: 4, barcodeS: [] }],
    isPromotionCoupon: false,
    showType: 0,
    manualTotalPrice: 1480,
  },
  {
    id: '1298000000000600003',
    ...made(32, '09:12:30', 'PC', '000002'),
    customerName: '',
    licensePlate: '',
    sourceType: 7,
    storeUserName: '王店长',
    storeUserPhone: OPERATOR_PHONE,
    items: [{ tiresName: '泓屿 驰风 SP02 225/45R17 94W', quantity: 1, barcodeS: [] }],
    isPromotionCoupon: false,
    showType: 0,
    manualTotalPrice: 0,
  },
  ];
}

/** The other movements, dated once from the day they are first read (as a seeded table is). */
const otherRecordsTable = demoTable('scan.otherOutRecords', otherRecords);

function recordOfOrder(order: DemoScanOutOrder): Record<string, unknown> {
  const r = order.record;
  return {
    id: r.id,
    sn: r.sn,
    createDate: r.createDate,
    customerName: r.customerName,
    licensePlate: r.licensePlate,
    sourceType: r.sourceType,
    sourcePlatformTitle: '',
    storeUserName: r.storeUserName,
    storeUserPhone: r.storeUserName === '' ? '' : OPERATOR_PHONE,
    items: ((r.items as Record<string, unknown>[]) ?? []).map((item) => ({ tiresName: item.tiresName, quantity: item.quantity, barcodeS: item.itemBarcodeS })),
    isPromotionCoupon: order.sendCouponList.length > 0 || r.purchasingMemberId !== -1,
    showType: typeof r.showType === 'number' ? r.showType : r.payStatus === 1 ? 1 : 0,
    manualTotalPrice: r.manualTotalPrice,
  };
}

export interface RecordQuery {
  year: string;
  month: string;
  beginDate: string;
  endDate: string;
  search: string;
  showType: string | null;
  productPlatform: string;
  /** The sources asked for; any when empty. */
  sourceTypes: readonly number[];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function recordQueryOf(body: Record<string, unknown>): RecordQuery {
  return {
    year: text(body.year),
    month: text(body.month),
    beginDate: text(body.beginDate),
    endDate: text(body.endDate),
    search: text(body.licensePlate).trim(),
    showType: typeof body.showType === 'string' ? body.showType : null,
    productPlatform: text(body.productPlatform),
    sourceTypes: Array.isArray(body.sourceTypes) ? body.sourceTypes.filter((t): t is number => typeof t === 'number') : [],
  };
}

function matches(record: Record<string, unknown>, q: RecordQuery): boolean {
  const date = text(record.createDate);
  if (q.productPlatform === '1') return false;
  if (q.year !== '' && !date.startsWith(q.month !== '' ? `${q.year}-${q.month}` : q.year)) return false;
  if (q.beginDate !== '' && date < q.beginDate) return false;
  if (q.endDate !== '' && date > q.endDate) return false;
  if (q.showType !== null && String(record.showType) !== q.showType) return false;
  if (q.sourceTypes.length > 0 && !q.sourceTypes.includes(record.sourceType as number)) return false;
  if (q.search !== '') {
    // a plate, a customer, the operator's phone, or a tire's name or model
    const tires = ((record.items as { tiresName?: unknown }[] | undefined) ?? []).map((item) => item.tiresName);
    const fields = [record.licensePlate, record.customerName, record.storeUserPhone, ...tires].map(text);
    if (!fields.some((field) => field.toUpperCase().includes(q.search.toUpperCase()))) return false;
  }
  return true;
}

/** The page of records the query asks for, newest first. */
export function scanOutRecordPage(q: RecordQuery, current: number): Record<string, unknown> {
  const all = [...demoScanOuts.get().orders.map(recordOfOrder), ...otherRecordsTable.get()]
    .filter((record) => matches(record, q))
    .sort((a, b) => text(b.createDate).localeCompare(text(a.createDate)));
  const pages = Math.max(1, Math.ceil(all.length / RECORD_PAGE_SIZE));
  const records = all.slice((current - 1) * RECORD_PAGE_SIZE, current * RECORD_PAGE_SIZE);
  return { current, pages, size: RECORD_PAGE_SIZE, total: all.length, records };
}

/** The tires that left the stock in a month ("yyyy-MM"): its scan-out orders not voided and the other movements. */
export function tiresOutIn(month: string): number {
  const orders = demoScanOuts.get().orders.filter((o) => o.record.payStatus !== 2).map((o) => o.record);
  return [...orders, ...otherRecordsTable.get()]
    .filter((r) => text(r.createDate).startsWith(month))
    .reduce((sum, r) => sum + ((r.items as { quantity?: unknown }[] | undefined) ?? []).reduce((n, item) => n + (typeof item.quantity === 'number' ? item.quantity : 0), 0), 0);
}
