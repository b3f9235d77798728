// The demo store's tire rebate ledger (lines from purchase orders, refunds, adjustments and
// renovation fee payments), the expected rebate and points of the month, the platform points ledger
// by month and kind, and the points about to expire.
import { DEMO_TIRE_LINES, tireGoodsTitle } from '../catalogue/tire_lines.ts';
import dayjs from 'dayjs';
import { pageOf } from '../kit/envelope.ts';
import { storeOrders } from '../order_list/fixtures.ts';
import { demoStoreAccounts, MONTH_EXPECTED } from '../store_account/fixtures.ts';
import { DEMO_OTHER_SUPPLIER_ID, DEMO_PARTS_SUPPLIER_ID, DEMO_TIRE_SUPPLIER_ID } from './fixtures.ts';

type Json = Record<string, unknown>;

/** The account ids of the supplier cards of the wallet. */
export const DEMO_REBATE_ACCOUNTS = {
  tire: '4100000000000000201',
  parts: '4100000000000000202',
  other: '4100000000000000203',
} as const;

export const REBATE_PAGE_SIZE = 10;

/** Refund statements the ledger names; the refund pages know them by these numbers. */
export const DEMO_REFUND_NUMBERS = ['TK202506150001', 'TK202506020007'] as const;

/** Renovation fee payments and the renovation applications they belong to. */
export const DEMO_RENOVATION_PAYMENTS: Readonly<Record<string, string>> = {
  ZX202505200031: '1908284755939400001',
  ZX202504110018: '1908284755939400002',
};

interface LineSeed {
  type: number;
  typeName: string;
  direction: number;
  changeRebate: number;
  orderNo: string;
  remark?: string;
  changeRemark?: string;
}

/** A seeded line's time; never after now, even early in the day. */
function at(daysAgo: number, minutes: number): string {
  const time = dayjs().startOf('day').hour(9).subtract(daysAgo, 'day').add(minutes, 'minute');
  return dayjs(Math.min(time.valueOf(), Date.now() - 60_000 * (daysAgo * 24 * 60 + 1))).format('YYYY-MM-DD HH:mm:ss');
}

/** The tire supplier's ledger, newest first; the purchase lines name the store's own orders. */
function tireLedger(storeId: string): Json[] {
  const orders = storeOrders(storeId).filter((o) => o.orderStatus >= 3 && o.orderStatus <= 6);
  const sn = (i: number) => orders[i % Math.max(1, orders.length)]?.sn ?? `PO20250${i}000001`;
  const seeds: LineSeed[] = [
    { type: 66, typeName: '采购返利', direction: 0, changeRebate: 128.6, orderNo: `采购订单：${sn(0)}` },
    { type: 71, typeName: '返利调整', direction: 0, changeRebate: 50, orderNo: '调整单：TZ202506180002', remark: '5月任务补发', changeRemark: '经销商申请，区域经理审批' },
    { type: 69, typeName: '售后退款扣回', direction: 1, changeRebate: 32.4, orderNo: `售后单：${DEMO_REFUND_NUMBERS[0]}` },
    { type: 89, typeName: '装修费抵扣', direction: 1, changeRebate: 300, orderNo: '装修支付单：ZX202505200031' },
    { type: 67, typeName: '采购抵扣', direction: 1, changeRebate: 86.5, orderNo: `采购订单：${sn(1)}` },
    { type: 66, typeName: '采购返利', direction: 0, changeRebate: 215, orderNo: `采购订单：${sn(2)}` },
    { type: 70, typeName: '月度任务返利', direction: 0, changeRebate: 420, orderNo: '2025年5月任务', remark: '5月进货任务完成' },
    { type: 66, typeName: '采购返利', direction: 0, changeRebate: 64.25, orderNo: `采购订单：${sn(3)}` },
    { type: 72, typeName: '季度任务返利', direction: 0, changeRebate: 600, orderNo: '2025年1季度任务', remark: '1季度任务完成，补回2月返利', changeRemark: '' },
    { type: 69, typeName: '售后退款扣回', direction: 1, changeRebate: 18, orderNo: `售后单：${DEMO_REFUND_NUMBERS[1]}` },
    { type: 90, typeName: '装修费退回', direction: 0, changeRebate: 120, orderNo: '装修支付单：ZX202504110018' },
    { type: 80, typeName: '返利过期', direction: 1, changeRebate: 12.5, orderNo: '', remark: '2024年返利到期清零' },
  ];
  const lines: Json[] = [];
  for (let i = 0; i < 23; i++) {
    const seed = seeds[i % seeds.length]!;
    const round = Math.floor(i / seeds.length);
    lines.push({
      orderNo: seed.orderNo,
      createDate: at(i * 3, i * 11),
      typeName: seed.typeName,
      changeRebate: round === 0 ? seed.changeRebate : Math.round(seed.changeRebate * 60) / 100,
      remark: seed.remark ?? null,
      changeRemark: seed.changeRemark ?? null,
      direction: seed.direction,
      type: seed.type,
    });
  }
  return lines;
}

/** What the demo booked on the rebate since its start: payments' deductions and received orders' rebates. */
function bookedRebateLines(storeId: string): Json[] {
  return demoStoreAccounts.booked(storeId, 'rebate').map((line) => ({
    orderNo: line.orderNo,
    createDate: line.createDate,
    typeName: line.typeName,
    changeRebate: line.amount,
    remark: null,
    changeRemark: null,
    direction: line.direction,
    type: line.type,
  }));
}

function smallLedger(rebate: number, typeName: string): Json[] {
  return [{ orderNo: '调整单：TZ202506010001', createDate: at(5, 0), typeName, changeRebate: rebate, remark: null, changeRemark: null, direction: 0, type: 71 }];
}

/** One page of a rebate account's lines; null for an account the store does not hold. */
/** The parts supplier's ledger: monthly order rebates granted after audit, and their use. */
function partsLedger(): Json[] {
  const month = (back: number) => dayjs().subtract(back, 'month');
  const lines: Json[] = [];
  for (let i = 1; i <= 6; i++) {
    // The audited months start two months back; last month still awaits review.
    const m = month(i + 1);
    lines.push({ orderNo: `审核批次：PJ${m.format('YYYYMM')}01`, createDate: month(i).date(6).hour(10).format('YYYY-MM-DD HH:mm:ss'), typeName: `${m.format('YYYY年M月')}下单返利`, changeRebate: [126.4, 98.2, 0, 154.8, 72.5, 88][i - 1], remark: null, changeRemark: null, direction: 0, type: 71 });
    if (i === 2) lines.push({ orderNo: '采购订单：PO202506120031', createDate: at(40, 0), typeName: '采购抵扣', changeRebate: 103.7, remark: null, changeRemark: null, direction: 1, type: 67 });
  }
  return lines.filter((l) => l.changeRebate !== 0);
}

/** The account of the ledger asked for; a ledger opened without account id goes by its supplier. */
export function buildRebateLedgerJson(storeId: string, givenAccountId: string, page: number, supplierId = ''): Json | null {
  let lines: Json[];
  let total: number;
  const accountId = givenAccountId || (supplierId === DEMO_PARTS_SUPPLIER_ID ? DEMO_REBATE_ACCOUNTS.parts : '');
  switch (accountId) {
    case DEMO_REBATE_ACCOUNTS.tire:
      lines = [...bookedRebateLines(storeId), ...tireLedger(storeId)];
      total = demoStoreAccounts.of(storeId).rebate;
      break;
    case DEMO_REBATE_ACCOUNTS.parts:
      lines = partsLedger();
      total = 436.2;
      break;
    case DEMO_REBATE_ACCOUNTS.other:
      lines = smallLedger(3, '返利调整');
      total = 3;
      break;
    default:
      return null;
  }
  const data = pageOf(lines, page, REBATE_PAGE_SIZE);
  return { current: data.current, totalPage: data.pages, totalRebate: total, records: data.records };
}

export function renovationApplyIdOf(paySn: string): string {
  return DEMO_RENOVATION_PAYMENTS[paySn] ?? '';
}

const TIRES = [tireGoodsTitle(DEMO_TIRE_LINES.ec01), '星驰 225/45R17 94W 运动操控型', tireGoodsTitle(DEMO_TIRE_LINES.ct04), '途远 235/55R18 100V SUV 舒适静音', '泓屿 215/60R16 95H 雨地抓地'];

function supplierKnown(supplierId: string): boolean {
  return supplierId === DEMO_TIRE_SUPPLIER_ID || supplierId === DEMO_PARTS_SUPPLIER_ID || supplierId === DEMO_OTHER_SUPPLIER_ID;
}

/** The tire supplier's expected figures of the month, as its wallet card shows them. */
const MONTH_TARGET = MONTH_EXPECTED;

/**
 * The month's expected or waiting lines of one supplier: tyres bought, a refund taken back, and for
 * the month the task's reward that brings the lines to the wallet card's figure.
 */
function expectedLines(supplierId: string, waiting: boolean, points: boolean): Json[] {
  if (supplierId !== DEMO_TIRE_SUPPLIER_ID) return [];
  const count = waiting ? 4 : 14;
  const lines: Json[] = [];
  for (let i = 0; i < count; i++) {
    const quantity = 2 + ((i * 3) % 7);
    const refund = i % 6 === 4;
    const unitRebate = [5, 8, 4.5, 12, 6][i % 5]!;
    const value = refund ? -quantity * unitRebate : quantity * unitRebate;
    lines.push({
      date: dayjs().startOf('month').add(i % 20, 'day').hour(10).format('YYYY-MM-DD'),
      quantity,
      type: refund ? 2 : 1,
      ...(points ? { integral: refund ? -quantity * 10 : quantity * 10 } : { rebate: value }),
      tiresName: TIRES[i % TIRES.length],
      content: refund ? `售后退货${quantity}条，扣回${points ? '积分' : '返利'}` : `采购${quantity}条${waiting ? '，待月度审核' : ''}`,
    });
  }
  if (waiting) return lines;
  const key = points ? 'integral' : 'rebate';
  const reward = Math.round((MONTH_TARGET[key] - sumOf(lines, key)) * 100) / 100;
  return [{ date: dayjs().format('YYYY-MM-DD'), quantity: 0, type: 3, [key]: reward, tiresName: '月度进货任务奖励', content: '本月任务达标后发放' }, ...lines];
}

function sumOf(lines: readonly Json[], key: string): number {
  return lines.reduce((s, l) => s + Math.round(Number(l[key] ?? 0) * 100), 0) / 100;
}

export function buildExpectedRebateJson(supplierId: string, waiting: boolean, page: number): Json | null {
  if (!supplierKnown(supplierId)) return null;
  const month = expectedLines(supplierId, false, false);
  const wait = expectedLines(supplierId, true, false);
  const data = pageOf(waiting ? wait : month, page, REBATE_PAGE_SIZE);
  const response = { current: String(data.current), pages: data.pages, records: data.records };
  return waiting ? { waitAuditRebate: sumOf(wait, 'rebate'), response } : { monthRebate: sumOf(month, 'rebate'), waitAuditRebate: sumOf(wait, 'rebate'), response };
}

export function buildExpectedIntegralJson(supplierId: string, waiting: boolean, page: number): Json | null {
  if (!supplierKnown(supplierId)) return null;
  const month = expectedLines(supplierId, false, true);
  const wait = expectedLines(supplierId, true, true);
  const data = pageOf(waiting ? wait : month, page, REBATE_PAGE_SIZE);
  return {
    monthId: dayjs().format('YYYYMM'),
    monthIntegral: sumOf(month, 'integral'),
    waitAuditIntegral: sumOf(wait, 'integral'),
    isTask: true,
    response: { current: data.current, pages: data.pages, records: data.records },
  };
}

/** The points kinds: id → name, in the order the server gives them. */
export const POINT_KINDS: Readonly<Record<string, string>> = { '7': '采购订单', '8': '售后退款', '3': '积分兑换', '5': '活动奖励' };

interface PointsLine {
  groupType: number;
  changeIntegral: number;
  remark: string;
  createDate: string;
}

/** The points changes of one month, newest first; months before the store opened have none. */
function pointsLinesOf(storeId: string, year: number, month: number): PointsLine[] {
  const start = dayjs(`${year}-${String(month).padStart(2, '0')}-01`);
  const now = dayjs();
  if (!start.isValid() || start.isAfter(now, 'month') || start.isBefore(now.subtract(12, 'month'), 'month')) return [];
  const orders = storeOrders(storeId).filter((o) => o.orderStatus >= 3 && o.orderStatus <= 6);
  const lastDay = start.isSame(now, 'month') ? now.date() : start.daysInMonth();
  const lines: PointsLine[] = [];
  const count = 6 + ((year * 12 + month) % 9);
  for (let i = 0; i < count; i++) {
    const kind = [7, 7, 3, 7, 8, 5][i % 6]!;
    const day = Math.max(1, lastDay - Math.floor((i * lastDay) / count));
    const order = orders[i % Math.max(1, orders.length)]?.sn ?? 'PO202501000001';
    const value = kind === 7 ? 40 + ((i * 37) % 200) : kind === 8 ? -(10 + ((i * 13) % 60)) : kind === 3 ? -500 : 100;
    const remark = kind === 7 ? `采购订单 ${order}` : kind === 8 ? `售后退款 ${DEMO_REFUND_NUMBERS[i % 2]}` : kind === 3 ? '积分兑换' : '活动奖励 冬季采购节';
    lines.push({ groupType: kind, changeIntegral: value, remark, createDate: start.date(day).hour(16).minute(i * 5).second(0).format('YYYY-MM-DD HH:mm:ss') });
  }
  return lines;
}

export interface PointsQuery {
  storeId: string;
  groupType: string;
  page: number;
  year: string;
  month: string;
}

export function buildPointsLedgerJson(q: PointsQuery): Json {
  const all = pointsLinesOf(q.storeId, Number(q.year), Number(q.month)).filter((l) => q.groupType === '' || String(l.groupType) === q.groupType);
  const income = all.filter((l) => l.changeIntegral > 0).reduce((s, l) => s + l.changeIntegral, 0);
  const spending = all.filter((l) => l.changeIntegral < 0).reduce((s, l) => s - l.changeIntegral, 0);
  const data = pageOf(all, q.page, REBATE_PAGE_SIZE);
  return {
    incomeTotal: income,
    spendingTotal: spending,
    finalIncomeTotal: String(income),
    finalSpendingTotal: String(spending),
    pages: data.pages,
    records: data.records.map((l, i) => ({
      id: `19082847559395${q.year}${q.month.padStart(2, '0')}${String((q.page - 1) * REBATE_PAGE_SIZE + i).padStart(3, '0')}`,
      createDate: l.createDate,
      supplierName: '泓屿轮胎',
      storeId: q.storeId,
      changeType: l.changeIntegral >= 0 ? 'ADD' : 'SUB',
      groupType: l.groupType,
      groupTypeName: POINT_KINDS[String(l.groupType)] ?? '',
      changeIntegral: l.changeIntegral,
      remark: l.remark,
      operatorName: '系统',
    })),
  };
}

/** The arrivals about to expire; their remaining points add up to the wallet's 800. */
export function buildExpiringPointsJson(page: number): Json {
  const residues = [260, 180, 150, 120, 90, 0];
  const sources = ['采购订单返积分', '活动奖励', '采购订单返积分', '月度任务奖励', '采购订单返积分', '采购订单返积分'];
  const all = residues.map((residue, i) => ({
    id: `19082847559396000${i}`,
    createDate: dayjs().subtract(12, 'month').add(i * 2, 'day').hour(11).format('YYYY-MM-DD HH:mm:ss'),
    expireTime: dayjs().add(2 + i * 2, 'day').hour(23).minute(59).second(59).format('YYYY-MM-DD HH:mm:ss'),
    sourceMeaning: sources[i],
    residueIntegral: residue,
  }));
  const data = pageOf(all, page, REBATE_PAGE_SIZE);
  return { pages: data.pages, records: data.records };
}
