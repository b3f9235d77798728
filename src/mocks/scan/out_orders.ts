// Scan-out orders of the demo: the background jobs a submission starts, the orders they make, and
// two orders that were there before (one waiting for the owner's payment, one paid).
import { DEMO_TIRE_LINES, tireLineName, tireLineSkuCode } from '../catalogue/tire_lines.ts';
import { demoTable } from '../kit/demo_db.ts';
import { homePictureUrl } from '../home/pictures.ts';
import { DEMO_SCAN_TIRES } from './fixtures.ts';
import { storeDateTimeText, storeDayText } from '../kit/store_clock.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Result polls a job answers "running" before it completes. */
export const JOB_POLLS_BEFORE_DONE = 2;
const FIRST_ORDER_ID = 1298000000000500001n;

export interface DemoScanOutJob {
  id: string;
  polls: number;
  /** 1 accepted, 2 barcodes refused. */
  outcome: 1 | 2;
  /** The submitted body; the order is made from it once the job is accepted. */
  body: Record<string, unknown>;
  sn: string;
  done: boolean;
  /** The new tire of a physical warranty claim: booked out, but no scan-out order of its own. */
  claim?: boolean;
}

export interface DemoSentCoupon {
  couponName: string;
  denomination: number;
  couponCount: number;
  sendBarCode: string;
}

/** One order: the record as the detail sends it, plus the detail's own flags. */
export interface DemoScanOutOrder {
  record: Record<string, unknown>;
  sendCouponList: DemoSentCoupon[];
  showReplacementBtn: boolean;
  enableOnlinePay: boolean;
}

interface ScanOutTables {
  jobs: DemoScanOutJob[];
  orders: DemoScanOutOrder[];
  /** Barcodes already handed to a car owner. */
  outBarcodes: string[];
  nextId: bigint;
}

const PICTURE_BY_SIZE: Readonly<Record<string, string>> = {
  '205/55R16': 'goods_205_55r16',
  '225/45R17': 'goods_225_45r17',
  '195/65R15': 'goods_195_65r15',
  '235/60R18': 'goods_235_55r18',
};

/** "泓屿 星途 EC01 205/55R16 91V" → pattern "EC01", size "205/55R16". */
export function tireParts(name: string): { figure: string; tireSpec: string } {
  const pieces = name.split(' ');
  const sizeAt = pieces.findIndex((p) => /^\d{3}\/\d{2}R\d{2}$/.test(p));
  return { figure: sizeAt > 0 ? pieces[sizeAt - 1] : '', tireSpec: sizeAt >= 0 ? pieces[sizeAt] : '' };
}

export interface SubmittedTire {
  barcode: string;
  price: number | null;
}

/** The goods lines of an order: one per product, its barcodes under it, in scan order. */
export function goodsLines(tires: readonly SubmittedTire[]): Record<string, unknown>[] {
  const lines: Record<string, unknown>[] = [];
  const byProduct = new Map<string, Record<string, unknown>>();
  for (const tire of tires) {
    const known = DEMO_SCAN_TIRES.find((t) => t.barcode === tire.barcode);
    if (!known) continue;
    const key = String(known.productCenterId);
    let line = byProduct.get(key);
    if (!line) {
      const { figure, tireSpec } = tireParts(known.tiresName);
      const picture = PICTURE_BY_SIZE[tireSpec];
      line = {
        tiresName: known.tiresName,
        tireSpec,
        figure,
        productCenterId: key,
        quantity: 0,
        itemBarcodeS: [],
        image: picture ? homePictureUrl(picture) : '',
        price: known.price,
      };
      byProduct.set(key, line);
      lines.push(line);
    }
    line.quantity = (line.quantity as number) + 1;
    (line.itemBarcodeS as { barcode: string }[]).push({ barcode: tire.barcode });
  }
  return lines;
}

/** A seeded order's time in the store's zone: some days before its day, never later than now. */
export function seededOrderTime(daysAgo: number, time: string): string {
  const now = storeDateTimeText();
  const at = `${storeDayText(Date.now() - daysAgo * DAY_MS)} ${time}`;
  return at > now ? now : at;
}

/** A seeded order's number: its kind's letters, the day it was made and its serial. */
export function seededOrderSn(prefix: string, createDate: string, serial: string): string {
  return `${prefix}${createDate.slice(0, 10).replaceAll('-', '')}${serial}`;
}

function seededOrder(id: bigint, sn: [string, string], payStatus: number, barcodes: string[], extra: Record<string, unknown>): DemoScanOutOrder {
  const items = goodsLines(barcodes.map((barcode) => ({ barcode, price: null })));
  const createDate = typeof extra.createDate === 'string' ? extra.createDate : seededOrderTime(10, '15:42:10');
  return {
    record: {
      id: id.toString(),
      sn: seededOrderSn(sn[0], createDate, sn[1]),
      createDate,
      payDate: payStatus === 1 ? createDate : '',
      sourceType: 10,
      payStatus,
      items,
      manualTotalPrice: 918,
      totalLaborCost: 40,
      couponAmount: 0,
      discountWorkAmount: 0,
      realReceivedAmount: payStatus === 1 ? 918 : 0,
      payTypeMeaningForPoll: payStatus === 1 ? '微信' : '',
      salePrice: 760,
      customerName: '陈建国',
      customerPhone: '13857120468',
      licensePlate: '浙A8K2M6',
      models: '大众,朗逸,1.5L 自动舒适版',
      vin: 'LSVNV2182N2000001',
      odograph: 52000,
      storeUserName: '王店长',
      constructionUserName: '李师傅',
      remark: '',
      isCanInvalid: payStatus !== 1,
      isNeedAddImage: false,
      purchasingMemberId: -1,
      showPriceArea: true,
      imageDTOList: [],
      ...extra,
    },
    sendCouponList: [],
    showReplacementBtn: true,
    enableOnlinePay: true,
  };
}

/** The tires of the seeded orders, handed to their car owners before the demo starts. */
export const SEEDED_OUT_BARCODES: readonly string[] = ['HY2412000103', 'HY2412000104', 'HY2412000202'];

/** The seeded wholesale order that is scanned out and unpaid. */
export const WHOLESALE_ORDER_ID = 1298000000000700001n;

export const demoScanOuts = demoTable<ScanOutTables>('scanOuts', () => ({
  jobs: [],
  orders: [
    seededOrder(FIRST_ORDER_ID, ['CK', '000101'], 0, SEEDED_OUT_BARCODES.slice(0, 2), {}),
    seededOrder(FIRST_ORDER_ID + 1n, ['CK', '000102'], 1, SEEDED_OUT_BARCODES.slice(2), { manualTotalPrice: 689, realReceivedAmount: 689, salePrice: 520, purchasingMemberId: 3021 }),
    // A wholesale order whose tires are scanned out, waiting to be settled.
    seededOrder(WHOLESALE_ORDER_ID, ['PF', '000003'], 0, [], {
      sourceType: 16,
      outStatus: 1,
      summaryStatusMeaning: '待结算',
      createDate: seededOrderTime(18, '10:05:32'),
      saleDate: seededOrderTime(18, '00:00:00'),
      customerName: '萧山顺达轮胎店',
      customerPhone: '13967100321',
      licensePlate: '',
      models: '',
      vin: '',
      odograph: 0,
      constructionUserName: '',
      remark: '月底前送货',
      totalQuantity: 4,
      totalPrice: 1600,
      couponAmount: 40,
      manualTotalPrice: 1560,
      totalLaborCost: 0,
      salePrice: 1560,
      items: [
        { tiresName: tireLineName(DEMO_TIRE_LINES.ec01), productSkuCode: tireLineSkuCode(DEMO_TIRE_LINES.ec01), quantity: 2, image: homePictureUrl('goods_205_55r16'), itemBarcodeS: [] },
        { tiresName: tireLineName(DEMO_TIRE_LINES.sp02), productSkuCode: tireLineSkuCode(DEMO_TIRE_LINES.sp02), quantity: 2, image: homePictureUrl('goods_225_45r17'), itemBarcodeS: [] },
      ],
    }),
  ],
  outBarcodes: [...SEEDED_OUT_BARCODES],
  nextId: FIRST_ORDER_ID + 2n,
}));

export function findOrder(id: string): DemoScanOutOrder | undefined {
  return demoScanOuts.get().orders.find((order) => order.record.id === id);
}

export function findOrderBySn(sn: string): DemoScanOutOrder | undefined {
  return demoScanOuts.get().orders.find((order) => order.record.sn === sn);
}

/** Makes the id and the order number of a new scan-out. */
export function nextScanOutIds(now: Date): { id: string; sn: string } {
  const tables = demoScanOuts.get();
  const id = tables.nextId;
  tables.nextId = id + 1n;
  const day = storeDateTimeText(now.getTime()).slice(0, 10).replaceAll('-', '');
  return { id: id.toString(), sn: `CK${day}${String(Number(id % 1000000n)).padStart(6, '0')}` };
}

export const PAY_METHOD_MEANINGS: Readonly<Record<number, string>> = {
  0: '微信',
  1: '支付宝',
  2: '现金',
  3: '高德核销',
  4: '抖音核销',
  5: '美团核销',
  7: '小程序核销',
  99: '挂账',
};

export const INSTALL_PHOTO_MEANINGS: Readonly<Record<number, string>> = {
  1: '车辆尾部照片',
  2: '轮胎与车合照',
  3: '左前轮装胎照片',
  4: '右前轮装胎照片',
  5: '左后轮装胎照片',
  6: '右后轮装胎照片',
};

/**
 * The stock-out of the new tire a physical warranty claim hands over; its result poll accepts it
 * when the barcode is a tire of the stock, not yet out and of the claimed tire's kind.
 */
export function startClaimStockOut(barCode: string, claimedTireName: string): string {
  const tables = demoScanOuts.get();
  const tire = DEMO_SCAN_TIRES.find((t) => t.barcode === barCode.trim().toUpperCase());
  const accepted = tire !== undefined && tire.tiresName === claimedTireName && !tables.outBarcodes.includes(tire.barcode);
  const { id, sn } = nextScanOutIds(new Date());
  tables.jobs.push({ id, sn, polls: 0, outcome: accepted ? 1 : 2, body: { barcodeS: [{ barcode: tire?.barcode ?? barCode }] }, done: false, claim: true });
  return id;
}

/** Whether the claim stock-out `id` was accepted and booked out. */
export function claimStockOutBooked(id: string): boolean {
  return demoScanOuts.get().jobs.some((j) => j.id === id && j.claim === true && j.outcome === 1 && j.done);
}
