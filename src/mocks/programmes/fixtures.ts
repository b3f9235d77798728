// The programme stand-in's data: the demo store's step in the ORVA partnership programme, its fee
// order (the rebate it offers is the store's account's), and the channel payments handed to the cashier.
// A paid fee is entered in the store's statements.
import Decimal from 'decimal.js';
import { DEMO_STORE_ID, demoDb, demoTable } from '../kit/demo_db.ts';
import { demoStoreAccounts } from '../store_account/fixtures.ts';
import { demoStatementBook, ENTERED_KIND, paidFromRebateRows } from '../statements/entries.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';

export type OrvaStep = 'TO_APPLY' | 'TO_AUDIT' | 'TO_PAY' | 'TO_SIGN' | 'CONSTRACTED' | 'TO_KEEP';

export interface DemoOrva {
  step: OrvaStep;
  remark: string;
  endDate: string;
  /** 64-bit ids as their digit text; replies write them as numbers. */
  applyId: string;
  payId: string;
  paySn: string;
  orderAmount: number;
  originalOrderAmount: number;
  payTypes: string[];
}

/** How the rest of the fee was paid: a channel, or nothing left once the rebate covered it. */
export type OrvaPayWay = 'WECHAT' | 'ALIPAY' | 'REBATE';

const PAY_WAY_NAMES: Record<OrvaPayWay, string> = { WECHAT: '微信支付', ALIPAY: '支付宝支付', REBATE: '返利抵扣' };

/** The fee's title in the store's statements. */
export const ORVA_FEE_TITLE = '驰域ORVA加盟费';

export interface DemoOrvaPayment {
  storeId: string;
  reference: string;
  rebate: number;
  way: OrvaPayWay;
  state: 'pending' | 'paid' | 'cancelled' | 'failed';
}

export const ORVA_POSTER_URL = 'https://static.hongyutyre.com/orva/policy_home.png';
export const ORVA_SIGN_PAGE = 'https://esign.hongyutyre.com/orva/sign';

interface OrvaTable {
  stores: Map<string, DemoOrva>;
  payments: DemoOrvaPayment[];
  issued: number;
}

function seed(): DemoOrva {
  return {
    step: 'TO_PAY',
    remark: '',
    endDate: '',
    applyId: '5201',
    payId: '88120',
    paySn: 'ORVA202612280001',
    orderAmount: 1980,
    originalOrderAmount: 2980,
    payTypes: ['WECHAT', 'ALIPAY'],
  };
}

const table = demoTable('programmes', (): OrvaTable => ({ stores: new Map([[DEMO_STORE_ID, seed()]]), payments: [], issued: 0 }));

export const demoOrva = {
  of(storeId: string): DemoOrva {
    const stores = table.get().stores;
    let found = stores.get(storeId);
    if (!found) {
      found = seed();
      stores.set(storeId, found);
    }
    return found;
  },

  change(storeId: string, patch: Partial<DemoOrva>): void {
    Object.assign(this.of(storeId), patch);
  },

  /** The rebate the fee order offers: what the store's account holds. */
  availableRebate(storeId: string): number {
    return demoStoreAccounts.of(storeId).rebate;
  },

  /**
   * The fee is paid: the rebate used leaves the store's account, the whole fee is entered in its
   * statements and the contract is to sign. A fee already paid (a second payment reported) takes nothing.
   */
  settle(storeId: string, rebate: number, way: OrvaPayWay): void {
    const orva = this.of(storeId);
    if (orva.step !== 'TO_PAY') return;
    const used = Decimal.min(rebate, this.availableRebate(storeId)).toDecimalPlaces(2).toNumber();
    demoStoreAccounts.spend(storeId, orva.paySn, { balance: 0, rebate: used, integral: 0 }, `加盟费：${orva.paySn}`);
    orva.step = 'TO_SIGN';
    demoStatementBook.enter(storeId, {
      kind: ENTERED_KIND.other,
      amount: orva.orderAmount,
      title: ORVA_FEE_TITLE,
      rows: [
        { name: '支付流水号', value: orva.paySn },
        { name: '支付方式', value: PAY_WAY_NAMES[way] },
        ...paidFromRebateRows(used),
      ],
    });
  },

  newPayment(storeId: string, way: Exclude<OrvaPayWay, 'REBATE'>, rebate: number): DemoOrvaPayment {
    const t = table.get();
    t.issued += 1;
    const prefix = way === 'WECHAT' ? 'orva-wx-' : 'orva_alipay_order=';
    const payment: DemoOrvaPayment = { storeId, reference: `${prefix}${Date.now().toString(36)}${t.issued}`, rebate, way, state: 'pending' };
    t.payments.push(payment);
    return payment;
  },

  /** Whether the fee order was paid by a channel payment (or settled without one). */
  isPaid(storeId: string): boolean {
    const step = this.of(storeId).step;
    return step === 'TO_SIGN' || step === 'CONSTRACTED';
  },

  /** What the clearing network reports; references this stand-in did not issue are ignored. */
  report(reference: string, outcome: 'paid' | 'cancelled' | 'failed'): void {
    const payment = table.get().payments.find((p) => p.reference === reference);
    if (!payment || payment.state !== 'pending') return;
    payment.state = outcome;
    if (outcome === 'paid') this.settle(payment.storeId, payment.rebate, payment.way);
  },
};

// ---- region provider ----------------------------------------------------------------------------

export interface DemoRegionPhase {
  operateDate: string;
  status: number;
  statusMeaning: string;
  phaseMeaning: string;
  memo: string;
}

export interface DemoRegion {
  isWarehouseCooperation: boolean;
  brandId: number;
  flowStatus: number;
  phases: DemoRegionPhase[];
  /** The store has seen its application under review; the review answers at its next status read. */
  seenInReview?: boolean;
}

export const REGION_AUTH_PDF_URL = 'https://static.hongyutyre.com/region/authorisation_demo.pdf';

export const REGION_REFUSAL_MEMO = '近三个月有效入库量未达到区域服务商标准（每月200条），请补足后再次申请。';

/** The provider demo's store: its application went through both reviews. */
function acceptedRegion(): DemoRegion {
  return {
    isWarehouseCooperation: true,
    brandId: 11,
    flowStatus: 1,
    phases: [
      { operateDate: '2026-09-02 10:12:40', status: 2, statusMeaning: '已提交', phaseMeaning: '提交申请', memo: '' },
      { operateDate: '2026-09-04 15:30:05', status: 2, statusMeaning: '已通过', phaseMeaning: '区域经理审核', memo: '' },
      { operateDate: '2026-09-08 09:45:18', status: 2, statusMeaning: '已通过', phaseMeaning: '品牌方审批', memo: '' },
    ],
  };
}

const regionTable = demoTable('region_providers', (): Map<string, DemoRegion> => new Map());

const nowText = (): string => storeDateTimeText();

export const demoRegion = {
  of(storeId: string): DemoRegion {
    const map = regionTable.get();
    let found = map.get(storeId);
    if (!found) {
      found = storeId === DEMO_STORE_ID && demoDb.isProviderDemo ? acceptedRegion() : { isWarehouseCooperation: false, brandId: 11, flowStatus: 1, phases: [] };
      map.set(storeId, found);
    }
    return found;
  },

  /** The check page showed the application under review. */
  markSeenInReview(storeId: string): void {
    const region = this.of(storeId);
    if (region.flowStatus === 0) region.seenInReview = true;
  },

  /**
   * An application the store has seen under review is decided by the next status read: the demo
   * store's is refused by the regional manager (the accepted one is the provider demo's).
   */
  settleReview(storeId: string): void {
    const region = this.of(storeId);
    if (region.flowStatus !== 0 || region.seenInReview !== true) return;
    this.change(storeId, {
      flowStatus: 2,
      seenInReview: false,
      phases: region.phases.map((phase, i) =>
        i === 1 ? { ...phase, operateDate: nowText(), status: 3, statusMeaning: '已驳回', memo: REGION_REFUSAL_MEMO } : phase,
      ),
    });
  },

  change(storeId: string, patch: Partial<DemoRegion>): void {
    Object.assign(this.of(storeId), patch);
  },

  /** A new application: submitted now, with the regional manager's and the brand's reviews ahead. */
  apply(storeId: string): void {
    this.change(storeId, {
      flowStatus: 0,
      seenInReview: false,
      phases: [
        { operateDate: nowText(), status: 2, statusMeaning: '已提交', phaseMeaning: '提交申请', memo: '' },
        { operateDate: '', status: 1, statusMeaning: '审核中', phaseMeaning: '区域经理审核', memo: '' },
        { operateDate: '', status: 0, statusMeaning: '待审批', phaseMeaning: '品牌方审批', memo: '' },
      ],
    });
  },
};

const SUBSIDY_PRODUCTS = ['泓屿 静驰H7 205/55R16 91V', '泓屿 越野AT 265/65R17 112T', '泓屿 畅行C3 195/65R15 91H', '泓屿 运动S9 225/45R18 95W'];

/** A region provider's subsidised barcodes of a month: a steady demo list, fewer in the current month. */
export function regionBarcodes(storeId: string, year: string, month: string): { barcode: string; productTitle: string; scanCodeDate: string; subsidyAmount: number | null }[] {
  if (!demoRegion.of(storeId).isWarehouseCooperation) return [];
  const now = new Date();
  const y = Number(year);
  const m = Number(month);
  if (y > now.getFullYear() || (y === now.getFullYear() && m > now.getMonth() + 1)) return [];
  const count = y === now.getFullYear() && m === now.getMonth() + 1 ? Math.min(now.getDate(), 14) : 12 + ((y + m) % 13);
  return Array.from({ length: count }, (_, i) => {
    const day = String(1 + (i % 28)).padStart(2, '0');
    return {
      barcode: `HY${year}${month}${String(7301 + i * 37).padStart(6, '0')}`,
      productTitle: SUBSIDY_PRODUCTS[i % SUBSIDY_PRODUCTS.length],
      scanCodeDate: `${year}-${month}-${day} ${String(9 + (i % 9)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:12`,
      subsidyAmount: i % 9 === 8 ? null : [8, 12.5, 15.456, 20][i % 4],
    };
  });
}

export function regionTotals(storeId: string): { currentWaitAuditAmount: number; historyAuditAmount: number; historyWaitAuditAmount: number | null } {
  const now = new Date();
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const current = regionBarcodes(storeId, String(now.getFullYear()), month).reduce((sum, b) => sum + Math.round((b.subsidyAmount ?? 0) * 100), 0) / 100;
  return { currentWaitAuditAmount: current, historyAuditAmount: 3268.5, historyWaitAuditAmount: 412 };
}

// ---- consignment warehouse ------------------------------------------------------------------------

/** The demo store's consignment warehouse (the mine tab's consignment record names it). */
export const DEMO_WAREHOUSE_ID = '1908284755939197403';

const SETTLING_WAREHOUSES = [
  { warehouseName: '杭州滨江寄售仓', phone: '0571-86651230' },
  { warehouseName: '杭州余杭中心仓', phone: '0571-88127760' },
  { warehouseName: '宁波北仑协作仓', phone: '' },
];

export function demoSettlements(): { amount: number; warehouseName: string; phone: string; description: string; createDate: string }[] {
  return Array.from({ length: 9 }, (_, i) => {
    const house = SETTLING_WAREHOUSES[i % SETTLING_WAREHOUSES.length];
    const day = String(26 - i * 3).padStart(2, '0');
    return { amount: [1280, 2460.5, 960, 3120.75][i % 4], ...house, description: `${['12月', '11月', '10月'][Math.floor(i / 3)]}寄售轮胎销售结算（${4 + (i % 5)}条）`, createDate: `2026-12-${day} 15:${String(10 + i).padStart(2, '0')}:00` };
  });
}

export function demoSettlementTotals(): { phone: string; pendingSettlementAmount: number; amount: number; quantity: number; settlementAmount: number; warehouseName: string } {
  const settled = demoSettlements().reduce((sum, s) => sum + Math.round(s.amount * 100), 0) / 100;
  return { phone: '0571-86651230', pendingSettlementAmount: 1845.5, amount: Math.round((settled + 1845.5) * 100) / 100, quantity: 58, settlementAmount: settled, warehouseName: '杭州滨江寄售仓' };
}

// ---- consignment warehouse stock ------------------------------------------------------------------

export interface DemoConsignProduct {
  productCenterId: string;
  productName: string;
  brandName: string;
  /** Days held of each consigned tire, longest first. */
  detainDays: number[];
  soldCount: number;
}

const CONSIGN_PRODUCTS: readonly [string, string, number[], number][] = [
  ['泓屿 静驰H7 205/55R16 91V', '泓屿', [45, 38, 31, 12, 6, 2], 14],
  ['泓屿 越野AT 265/65R17 112T', '泓屿', [31, 20, 9], 6],
  ['泓屿 畅行C3 195/65R15 91H', '泓屿', [30, 30, 18, 7], 9],
  ['驰域 ORVA R1 225/45R18 95W', '驰域', [29, 15], 5],
  ['泓屿 运动S9 225/45R18 95W', '泓屿', [24, 21, 13, 3, 1], 4],
  ['驰域 ORVA Eco 185/65R15 88H', '驰域', [18, 11, 4], 3],
  ['泓屿 静驰H7 215/60R16 95V', '泓屿', [52, 33], 2],
  ['泓屿 雪域W2 205/60R16 92T', '泓屿', [16, 16, 10, 5], 3],
  ['驰域 ORVA SUV 235/55R19 101V', '驰域', [12], 2],
  ['泓屿 畅行C3 205/65R16 95H', '泓屿', [9, 8, 2], 4],
  ['泓屿 商旅V6 215/70R15C 109R', '泓屿', [40, 27, 26, 3], 3],
  ['驰域 ORVA R1 245/40R19 98Y', '驰域', [5, 4], 2],
  ['泓屿 越野MT 265/70R17 121Q', '泓屿', [3], 1],
];

export function demoConsignProducts(): DemoConsignProduct[] {
  return CONSIGN_PRODUCTS.map(([productName, brandName, detainDays, soldCount], i) => ({
    productCenterId: String(1908284755939200101n + BigInt(i)),
    productName,
    brandName,
    detainDays,
    soldCount,
  }));
}

function daysAgoText(days: number, index: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${storeDateTimeText(Date.now() - days * 86_400_000).slice(0, 10)} ${two(9 + (index % 8))}:${two((index * 13) % 60)}:${two((index * 29) % 60)}`;
}

/** The consigned tires of one product, longest held first. */
export function demoConsignBarcodes(product: DemoConsignProduct): { barcode: string; consignmentDate: string; detainDays: number }[] {
  return product.detainDays.map((days, i) => ({
    barcode: `HY${product.productCenterId.slice(-4)}${String(52017 + i * 311).padStart(6, '0')}`,
    consignmentDate: daysAgoText(days, i),
    detainDays: days,
  }));
}

export const DEMO_WAREHOUSE_SUMMARY = {
  warehouseName: '杭州滨江寄售仓',
  warehouseMobile: '0571-86651230',
  warehouseAddress: '浙江省杭州市滨江区江南大道3850号 泓屿滨江寄售仓',
} as const;
