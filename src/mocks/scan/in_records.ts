// The scan-in records of the demo: the tires the store took into stock, with the server's verdict
// on each barcode and the coupons issued for some of them.
import { DEMO_TIRE_LINES, tireLineName } from '../catalogue/tire_lines.ts';
import { demoTable } from '../kit/demo_db.ts';
import { seededOrderSn, seededOrderTime } from './out_orders.ts';
/**
 * Both the slice and the page count in scanInRecordPage use this size, so they change together.
 * The three seeded records fit on page 1.
 */
export const IN_RECORD_PAGE_SIZE = 10;

/**
 * These names go into the seeded items, and ECO also labels the coupons in scanInCoupons, so a
 * tire reads the same in both places.
 */
const ECO = tireLineName(DEMO_TIRE_LINES.ec01);
const SPORT = tireLineName(DEMO_TIRE_LINES.sp02);
const SUV = tireLineName(DEMO_TIRE_LINES.at03);

/**
 * Builds one barcode entry with the accepted verdict (listShowType 1) and zero coupons. extra is
 * spread last, so a seed states only what differs. barcode and originalBarcode start out equal;
 * scanInCoupons looks up by originalBarcode, while tiresInIn matches packets by barcode.
 */
function code(barcode: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { barcode, originalBarcode: barcode, listShowType: 1, listShowMeaning: '正常', couponQuantity: 0, invalidCouponQuantity: 0, ...extra };
}

/**
 * The date is computed once and passed on to the number, so the day inside sn agrees with
 * createDate. Read on 2027-02-28, made(11, '09:20:11', 'RK', '000012') gives 2027-02-17 09:20:11
 * and RK20270217000012.
 */
function made(daysAgo: number, time: string, prefix: string, serial: string): { sn: string; createDate: string } {
  const createDate = seededOrderTime(daysAgo, time);
  return { sn: seededOrderSn(prefix, createDate, serial), createDate };
}

/**
 * A packet is one entry in barcodeS whose code also appears as packetBarcode in packetDTOList,
 * which lists the tires inside. Keep the two codes identical, or tiresInIn counts the packet as a
 * single tire.
 */
function seedInRecords(): Record<string, unknown>[] {
  return [
  {
    ...made(11, '09:20:11', 'RK', '000012'),
    storeUserName: '王店长',
    storeUserPhone: '13905710021',
    sourceType: 3,
    items: [
      { tiresName: ECO, quantity: 4, barcodeS: [code('HY2412000101', { couponQuantity: 2 }), code('HY2412000102', { couponQuantity: 2 }), code('HY2412000103', { couponQuantity: 0, invalidCouponQuantity: 1 }), code('HY2412000104')], packetDTOList: [] },
    ],
  },
  {
    ...made(15, '14:02:45', 'RK', '000008'),
    storeUserName: '李师傅',
    storeUserPhone: '13905710022',
    sourceType: 1,
    items: [
      { tiresName: SPORT, quantity: 2, barcodeS: [code('HY2412000201', { listShowType: 2, listShowMeaning: '该条码曾在其他门店入库' }), code('HY2412000202', { listShowType: 6, listShowMeaning: '' })], packetDTOList: [] },
      { tiresName: SUV, quantity: 2, barcodeS: [code('HYPK24120003', { listShowType: 4, listShowMeaning: '超出经销商配送范围' })], packetDTOList: [{ packetBarcode: 'HYPK24120003', packetItemList: ['HY2412000301', 'HY2412000302'] }] },
    ],
  },
  {
    ...made(30, '18:40:00', 'PC', '000003'),
    storeUserName: '王店长',
    storeUserPhone: '13905710021',
    sourceType: 5,
    items: [{ tiresName: '泓屿 悦行 CT04 195/65R15 91H', quantity: 1, barcodeS: [code('HY2412000401')], packetDTOList: [] }],
  },
  ];
}

/** The scan-in records, dated from the day the demo is first read. */
const inRecordsTable = demoTable('scan.inRecords', seedInRecords);

export function inRecords(): readonly Record<string, unknown>[] {
  return inRecordsTable.get();
}

/**
 * Turns anything that is not a string into '', which scanInRecordPage takes as "no filter". A year
 * sent as the number 2027 is therefore ignored.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Gathers the texts a search may hit: each item's tire name and its scanned barcodes. A packet is
 * found by its own code.
 */
function names(record: Record<string, unknown>): string[] {
  const items = record.items as Record<string, unknown>[];
  return items.flatMap((item) => [text(item.tiresName), ...(item.barcodeS as Record<string, unknown>[]).map((c) => text(c.barcode))]);
}

/**
 * Filters first and pages afterwards, so pages counts matching records only. Dates are compared as
 * text, which works because createDate is fixed-width, from year down to second.
 */
export function scanInRecordPage(body: Record<string, unknown>, current: number): Record<string, unknown> {
  const year = text(body.year);
  const month = text(body.month);
  const search = text(body.barcode).trim().toUpperCase();
  const sn = text(body.sn);
  const begin = text(body.beginDate);
  const end = text(body.endDate);
  const all = inRecords().filter((r) => {
    const date = text(r.createDate);
    if (text(body.productPlatform) === '1') return false;
    // month needs its leading zero, as in "2027-02". An empty month leaves "2027-", which matches
    // the whole year, and month has no effect without a year.
    if (year !== '' && !date.startsWith(`${year}-${month}`)) return false;
    if (begin !== '' && date < begin) return false;
    if (end !== '' && date > end) return false;
    if (sn !== '' && r.sn !== sn) return false;
    return search === '' || names(r).some((n) => n.toUpperCase().includes(search));
  });
  // An empty result still reports one page. With 11 matches there would be 2, and current, counted
  // from 1, would take slice(10, 20) for the second.
  const pages = Math.max(1, Math.ceil(all.length / IN_RECORD_PAGE_SIZE));
  return { current, pages, size: IN_RECORD_PAGE_SIZE, records: all.slice((current - 1) * IN_RECORD_PAGE_SIZE, current * IN_RECORD_PAGE_SIZE) };
}

/**
 * Supplies the fields shared by the coupons; extra comes last and overrides them. The dates here
 * are fixed, unlike those of the records.
 */
function coupon(extra: Record<string, unknown>): Record<string, unknown> {
  return {
    sourceType: 'ORDER_GIFT_COUPON',
    couponName: '轮胎入库返券',
    couponType: 1,
    status: 'USABLE',
    couponDiscountType: 'DENOMINATION_COUPON',
    useCondition: 300,
    denomination: 30,
    validityStartDate: '2026-12-19 00:00:00',
    validityEndDate: '2027-03-31 23:59:59',
    couponCode: 'QC20261219000101',
    receiveDate: '2026-12-19 09:20:11',
    activatedDate: '2026-12-19 09:20:11',
    useDate: '--',
    sendOrderSn: 'PO20261210000066',
    useOrderSn: '',
    tag: '入库券',
    ownerId: '2001',
    ...extra,
  };
}

/** The coupons of one scanned-in tire, active or invalid. */
export function scanInCoupons(barcode: string, valid: boolean): Record<string, unknown>[] {
  // Flattens records to items to barcode entries and takes the first exact match, case included.
  // An unknown barcode gives an empty list.
  const record = inRecords().flatMap((r) => r.items as Record<string, unknown>[]).flatMap((i) => i.barcodeS as Record<string, unknown>[]).find((c) => c.originalBarcode === barcode);
  if (!record) return [];
  const count = valid ? (record.couponQuantity as number) : (record.invalidCouponQuantity as number);
  // The seeded quantity decides how many coupons are made. HY2412000101 has two active ones, 301
  // worth 30 and 302 worth 50; HY2412000103 has none active and one invalid, 401.
  return Array.from({ length: count }, (_, i) =>
    valid
      ? coupon({ couponId: `30${i + 1}`, barCode: barcode, productName: ECO, couponName: i === 0 ? '轮胎入库返券' : '保养工时券', denomination: i === 0 ? 30 : 50, couponCode: `QC2026121900010${i + 1}` })
      : coupon({ couponId: `40${i + 1}`, barCode: `${barcode}_PJ`, productName: ECO, status: 'INVALID', invalidReason: '轮胎已退货，优惠券失效', couponName: '轮胎入库返券' }),
  );
}

/** The tires booked in during a month ("yyyy-MM"), and how many of them the service accepted as valid. */
export function tiresInIn(month: string): { stockIn: number; validStockIn: number } {
  let stockIn = 0;
  let validStockIn = 0;
  for (const record of inRecords().filter((r) => text(r.createDate).startsWith(month))) {
    for (const item of record.items as { barcodeS: Record<string, unknown>[]; packetDTOList: { packetBarcode: string; packetItemList: string[] }[] }[]) {
      for (const code of item.barcodeS) {
        // A packet's code counts for the tires inside it, any other code for one. The record with
        // HYPK24120003 adds 1 + 1 + 2 = 4 to stockIn and nothing to validStockIn, as none of its
        // codes has listShowType 1.
        const tires = item.packetDTOList.find((p) => p.packetBarcode === code.barcode)?.packetItemList.length ?? 1;
        stockIn += tires;
        if (code.listShowType === 1) validStockIn += tires;
      }
    }
  }
  return { stockIn, validStockIn };
}
