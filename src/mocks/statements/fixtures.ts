// The store's statements in the demo: categories in four groups, and for every month of the last
// three years the statements of a store's life (purchases and refunds, rebate and point audits,
// the development fund, installation rebates, collections, a renovation fee), each with the detail
// the statement page shows and links from.
import { DEMO_TIRE_LINES, tireLineName } from '../catalogue/tire_lines.ts';
import dayjs, { type Dayjs } from 'dayjs';
import Decimal from 'decimal.js';
import { demoTable } from '../kit/demo_db.ts';
import { billIconUrl, billReceiptUrl } from './pictures.ts';
import { demoStatementBook, type StatementEntry } from './entries.ts';
import { DEMO_REBATE_ACCOUNTS } from '../wallet/rebate_fixtures.ts';

type Json = Record<string, unknown>;

interface Kind {
  code: number;
  name: string;
  group: number;
  /**
   * Rows, sums and details take the direction of the money from this flag, not from the sign of
   * the amount.
   */
  out: boolean;
  /** A base amount in yuan; each statement varies it. */
  base: number;
}

export const BILL_GROUPS: readonly { id: number; name: string }[] = [
  { id: 100, name: '采购类' },
  { id: 200, name: '返利类' },
  { id: 300, name: '积分类' },
  { id: 400, name: '门店类' },
];

/**
 * The order matters as much as the content. `kindsOfMonth` picks kinds by index and the monthly
 * statistics colour them by index, so inserting or moving a kind changes which statements are
 * seeded, their numbers and their colours. Append only with that in mind.
 */
export const BILL_KINDS: readonly Kind[] = [
  { code: 1, name: '采购', group: 100, out: true, base: 2360 },
  { code: 2, name: '采购退款', group: 100, out: false, base: 590 },
  { code: 11, name: '商城采购', group: 100, out: true, base: 428 },
  { code: 16, name: '工厂促销', group: 100, out: true, base: 1180 },
  { code: 4, name: '返利审核', group: 200, out: false, base: 860 },
  { code: 7, name: '返利奖惩', group: 200, out: true, base: 120 },
  { code: 14, name: '返利扣回', group: 200, out: true, base: 45 },
  { code: 15, name: '安装返利', group: 200, out: false, base: 30 },
  { code: 19, name: '车主券扣返利', group: 200, out: false, base: 20 },
  { code: 3, name: '积分审查', group: 300, out: false, base: 32 },
  { code: 17, name: '补胎券积分', group: 300, out: false, base: 6 },
  { code: 5, name: '门店基金', group: 400, out: false, base: 1500 },
  { code: 24, name: '门店服务', group: 400, out: false, base: 168 },
  { code: 23, name: '商户收款', group: 400, out: false, base: 320 },
  { code: 25, name: '装修服务费', group: 400, out: true, base: 2000 },
  { code: 22, name: '其他', group: 400, out: true, base: 15 },
];

/** Completed demo procurement orders the purchase statements point at. */
const TIRE_ORDERS = ['PO202506080222', 'PO202502080074'];
export const DEMO_DECORATION_APPLY_ID = '1909200000000000801';

export interface DemoStatement {
  id: string;
  kind: Kind;
  date: Dayjs;
  amount: Decimal;
  points: number;
  title: string;
  /** Set for what a payment of the demo entered. */
  entry?: StatementEntry;
}

/**
 * The factor runs from 0.60 to 1.39 and depends on the seed alone, so the same statement number
 * gives the same amount on each start. Seed 1 gives 0.6 + 37/100 = 0.97, which turns a base of
 * 2360 into 2289.20.
 */
function varied(base: number, seed: number): Decimal {
  const factor = 0.6 + ((seed * 37) % 80) / 100;
  return new Decimal(base).times(factor).toDecimalPlaces(2);
}

/**
 * The running number `n` keeps order-like titles apart: refund 2 dated 2026-12-29 becomes
 * RF202612290302. Purchases and factory promotions alternate between the two orders instead, an
 * odd `n` taking the second one. The search matches against these titles.
 */
function titleOf(kind: Kind, date: Dayjs, n: number): string {
  const month = `${date.month() + 1}月`;
  switch (kind.code) {
    case 1:
    case 16:
      return TIRE_ORDERS[n % TIRE_ORDERS.length]!;
    case 2:
      return `RF${date.format('YYYYMMDD')}${String(300 + n).padStart(4, '0')}`;
    case 11:
      return `SV${date.format('YYYYMMDD')}${String(700 + n).padStart(4, '0')}`;
    case 4:
      return `${month}轮胎进货返利审核通过`;
    case 7:
      return '轮胎保实物理赔扣款';
    case 14:
      return '轮胎保保单返利扣回';
    case 15:
      return '途虎安装单安装费返利';
    case 19:
      return '车主使用优惠券返利';
    case 3:
      return `${month}轮胎进货积分审核通过`;
    case 17:
      return '补胎券核销积分';
    case 5:
      return `${month}门店发展基金`;
    case 24:
      return '到店补胎服务线上收款';
    case 23:
      return '收款码收款';
    case 25:
      return '门头装修加盟服务费';
    default:
      return '系统调整';
  }
}

/** How many statements of each kind a month holds: this month and the five before it are busy. */
function kindsOfMonth(offset: number): Kind[] {
  // The current month holds all 16 kinds plus a second purchase, coupon rebate and shop service,
  // 19 in all. The count must depend on the offset alone, because the numbering of older months
  // builds on it.
  if (offset === 0) return [...BILL_KINDS, BILL_KINDS[0]!, BILL_KINDS[8]!, BILL_KINDS[12]!];
  // Alternates halves of the table: offset 1 takes the odd indexes, offset 2 the even ones, eight
  // kinds each.
  if (offset < 6) return BILL_KINDS.filter((_, i) => (i + offset) % 2 === 0);
  return BILL_KINDS.filter((k) => k.code === 5 || k.code === 1);
}

/** Points earned, or for a purchase the points it spent (12 yuan's worth, ten points a yuan). */
function pointsOf(kind: Kind, amount: Decimal): number {
  // An amount of 25.60 in the points group becomes 256 points; rounding removes the residue of the
  // floating-point product.
  if (kind.group === 300) return Math.round(amount.toNumber() * 10);
  return kind.code === 1 ? 120 : 0;
}

/**
 * Holds the seeded list of one calendar day; asking for another day replaces it. The array is
 * shared with callers, so they must copy it before sorting or changing it.
 */
let cache: { day: string; list: DemoStatement[] } | null = null;

/**
 * Fallback for entered statements; the non-null assertion holds only while code 22 stays in
 * `BILL_KINDS`.
 */
const OTHER_KIND: Kind = BILL_KINDS.find((k) => k.code === 22)!;

/**
 * Gives a payment's entry the same shape as a seeded statement. An unknown kind code falls back to
 * 22, which also makes it money out. The entry stays attached, and that is how the row and the
 * detail tell it from a seeded one.
 */
function enteredStatement(entry: StatementEntry): DemoStatement {
  const kind = BILL_KINDS.find((k) => k.code === entry.kind) ?? OTHER_KIND;
  return { id: entry.id, kind, date: dayjs(entry.at), amount: new Decimal(entry.amount), points: 0, title: entry.title, entry };
}

/** Every statement of the last 36 months, newest first: what the demo's payments entered and the seeded ones. */
export function allStatements(now: Dayjs = dayjs()): DemoStatement[] {
  // Entries are read and converted on each call, outside the cache, so a payment made a moment ago
  // is already in the next list.
  const entered = demoStatementBook.entries().map(enteredStatement);
  const seeded = seededStatements(now);
  if (entered.length === 0) return seeded;
  // The spread makes a new array, so this sort leaves the cached seeded list alone. With equal
  // times the entered statement stays first, because the sort is stable.
  return [...entered, ...seeded].sort((a, b) => b.date.valueOf() - a.date.valueOf());
}

/**
 * Builds the seeded list from nothing but the calendar day. The number `n` counts on from the
 * current month backwards and feeds the id, time, amount and title, so any change to how many
 * numbers a month uses shifts all older statements.
 */
function seededStatements(now: Dayjs): DemoStatement[] {
  const day = now.format('YYYY-MM-DD');
  if (cache && cache.day === day) return cache.list;
  const list: DemoStatement[] = [];
  let n = 0;
  for (let offset = 0; offset < 36; offset++) {
    // Going to the start of the month first keeps the subtraction from being clamped at short
    // months, and sets the clock to midnight, so the hour of `now` leaves no trace in the dates.
    const month = now.startOf('month').subtract(offset, 'month');
    // the seeded statements end yesterday: what happens today is what the store does in the demo
    const lastDay = offset === 0 ? now.date() - 1 : month.daysInMonth();
    const kinds = kindsOfMonth(offset);
    // On the first of a month `lastDay` is 0, and the remainder below would be NaN.
    if (lastDay < 1) {
      // the first of a month has none of its own yet; the older ones keep their numbers
      n += kinds.length;
      // The skipped month still uses up its 19 numbers, so last month starts at 20 on the first
      // just as it does on later days.
      continue;
    }
    kinds.forEach((kind, i) => {
      n += 1;
      // Steps back five days per statement and wraps, staying within 1 to `lastDay`. On 30
      // December `lastDay` is 29: index 0 lands on the 29th, index 1 on the 24th, and index 6
      // wraps (30 % 29 = 1) to the 28th.
      const dayOfMonth = Math.max(1, lastDay - ((i * 5 + offset) % lastDay));
      // Times fall between 09:00 and 18:59 and follow from `n`: statement 1 is at 16:13:29.
      const date = month.date(dayOfMonth).hour(9 + ((n * 7) % 10)).minute((n * 13) % 60).second((n * 29) % 60);
      const amount = varied(kind.base, n);
      list.push({ id: `1908${String(n).padStart(6, '0')}`, kind, date, amount, points: pointsOf(kind, amount), title: titleOf(kind, date, n) });
    });
  }
  // Within a month the days come out of order, so the sort is needed. Paging, the month order of
  // the search and the starting remarks rely on newest first.
  list.sort((a, b) => b.date.valueOf() - a.date.valueOf());
  cache = { day, list };
  return list;
}

/**
 * Returns a flat list, not a tree: each group comes with parent -1, followed by its kinds, which
 * point back to it through `parentId`.
 */
export function categoriesJson(): Json[] {
  const items: Json[] = [];
  for (const group of BILL_GROUPS) {
    items.push({ id: group.id, parentId: -1, name: group.name, iconUrl: '', smallIconUrl: '', selected: false });
    for (const kind of BILL_KINDS.filter((k) => k.group === group.id)) {
      items.push({ id: kind.code, parentId: group.id, name: kind.name, iconUrl: billIconUrl(kind.code), smallIconUrl: billIconUrl(kind.code), selected: false });
    }
  }
  return items;
}

/**
 * Keeps trailing zeros, so 790.6 is shown as 790.60.
 */
function money(value: Decimal): string {
  return value.toFixed(2);
}

/**
 * The number `billAmount` has no added sign, while the two text amounts do: an incoming 790.6 is
 * also sent as +790.60. Points appear here only for the points group; the 120 points a purchase
 * spent show up in `detailJson` alone.
 */
export function rowJson(s: DemoStatement): Json {
  const sign = s.kind.out ? '-' : '+';
  const points = s.kind.group === 300;
  return {
    id: s.id,
    createDate: s.date.format('YYYY-MM-DD HH:mm:ss'),
    storeId: '1001',
    storeName: '泓屿星铺演示店',
    distributorId: '2001',
    distributorName: '杭州华越轮胎经销部',
    title: s.title,
    billId: s.id,
    billDate: s.date.format('YYYY-MM-DD HH:mm:ss'),
    billExt: '',
    billAmount: s.amount.toNumber(),
    billIntegral: points ? s.points : 0,
    integralStr: points ? `${s.points}` : '',
    amountStr: `${sign}${money(s.amount)}`,
    listAmountStr: `${sign}${money(s.amount)}`,
    iconUrl: billIconUrl(s.kind.code),
    directionTypeEnum: s.kind.out ? 'DECREASE' : 'INCREASE',
    categoryMeaning: s.kind.name,
    parentCategoryMeaning: BILL_GROUPS.find((g) => g.id === s.kind.group)?.name ?? '',
    // a seeded audit's rebate is an estimate; what the demo credited is exact
    isEqual: s.kind.code === 4 && !s.entry,
    isShowIntegral: points,
    category: s.kind.code,
  };
}

/**
 * An empty string or empty list switches its filter off, and so does a null bound. The filters
 * that remain must all match.
 */
export interface ListQuery {
  beginDate: string;
  endDate: string;
  month: string;
  categoryList: string[];
  minAmount: string | null;
  maxAmount: string | null;
  /** 1: money out only (the expense ranking). */
  direction?: number | null;
}

/**
 * Accepts plain unsigned decimals such as 12 or 12.50. Anything else counts as no bound, which
 * also keeps text that `Decimal` would throw on away from its constructor.
 */
function amountBound(text: string | null): Decimal | null {
  if (text === null || !/^\d+(\.\d+)?$/.test(text)) return null;
  return new Decimal(text);
}

/**
 * Filtering keeps the newest-first order of `allStatements`, and `listPageJson` relies on it when
 * no other arrangement is given.
 */
export function filterStatements(q: ListQuery): DemoStatement[] {
  const min = amountBound(q.minAmount);
  const max = amountBound(q.maxAmount);
  return allStatements().filter((s) => {
    if (q.month !== '' && s.date.format('YYYYMM') !== q.month) return false;
    const at = s.date.format('YYYY-MM-DD HH:mm:ss');
    // Fixed-width date text sorts in time order, so plain string comparison works and both ends
    // are inclusive. The end needs its time part: 2026-12-30 alone sorts before every time of that
    // day and would leave the day out.
    if (q.beginDate !== '' && at < q.beginDate) return false;
    if (q.endDate !== '' && at > q.endDate) return false;
    // Compares kind codes as text; a group id such as 100 is not expanded into its kinds.
    if (q.categoryList.length > 0 && !q.categoryList.includes(String(s.kind.code))) return false;
    if (q.direction === 1 && !s.kind.out) return false;
    // Both bounds are inclusive. A bound of 0 is still applied, since a `Decimal` object is truthy
    // whatever its value.
    if (min && s.amount.lessThan(min)) return false;
    if (max && s.amount.greaterThan(max)) return false;
    return true;
  });
}

/**
 * Adds in `Decimal` and converts once at the end, so cents do not drift over a long list. An empty
 * list gives 0 for both.
 */
export function sumsJson(list: readonly DemoStatement[]): Json {
  let inAmount = new Decimal(0);
  let outAmount = new Decimal(0);
  for (const s of list) {
    if (s.kind.out) outAmount = outAmount.plus(s.amount);
    else inAmount = inAmount.plus(s.amount);
  }
  return { inAmount: inAmount.toNumber(), outAmount: outAmount.toNumber() };
}

export const LIST_PAGE_SIZE = 10;
export const SEARCH_MONTHS_PER_PAGE = 3;

/**
 * Arranges before cutting the page, so a ranking spans all matches and not just one page. The
 * total and the sums cover all matches too. `current` counts from 1: with 23 matches there are 3
 * pages, and page 3 holds the last three rows.
 */
export function listPageJson(q: ListQuery, current: number, arrange: (list: DemoStatement[]) => DemoStatement[] = (list) => list): Json {
  const all = arrange(filterStatements(q));
  // An empty result still reports one page, unlike the search, which reports 0.
  const pages = Math.max(1, Math.ceil(all.length / LIST_PAGE_SIZE));
  const records = all.slice((current - 1) * LIST_PAGE_SIZE, current * LIST_PAGE_SIZE).map(rowJson);
  return { query: { records, total: all.length, current, pages }, sumDTO: sumsJson(all) };
}

/**
 * Pages by month, not by row: hits spread over 7 months make 3 pages, the last with a single
 * month. Each month on a page brings all of its hits, and its sums count those hits only.
 */
export function searchPageJson(title: string, current: number): Json {
  const word = title.trim();
  // A blank word finds nothing; without this check `includes` would match every statement, as any
  // text contains the empty string.
  const hits = word === '' ? [] : allStatements().filter((s) => s.title.includes(word) || s.kind.name.includes(word));
  const months: string[] = [];
  for (const s of hits) {
    const m = s.date.format('YYYYMM');
    // Hits arrive newest first, so the months are collected newest first without a sort.
    if (!months.includes(m)) months.push(m);
  }
  const pages = Math.ceil(months.length / SEARCH_MONTHS_PER_PAGE);
  const shown = months.slice((current - 1) * SEARCH_MONTHS_PER_PAGE, current * SEARCH_MONTHS_PER_PAGE);
  const records = shown.map((month) => {
    const list = hits.filter((s) => s.date.format('YYYYMM') === month);
    return { month, sumDTO: sumsJson(list), list: list.map(rowJson) };
  });
  return { total: hits.length, current, pages, records };
}

/**
 * The keys go out in the reply exactly as spelt here, so renaming them changes the payload.
 */
function extra(filedName: string, filedValue: string, filedType = '', fieldExtra = ''): Json {
  return { filedName, filedValue, filedType, fieldExtra };
}

const DEMO_GOODS = [
  { productName: tireLineName(DEMO_TIRE_LINES.ec01), quantity: 4, price: '399.00' },
  { productName: tireLineName(DEMO_TIRE_LINES.sp02), quantity: 2, price: '528.00' },
];

/** What one statement's detail holds beyond its row: the extra fields and links by kind. */
function detailExtras(s: DemoStatement): { extraFileds: Json[]; originCategory?: number; billId?: string; items?: Json[]; accountId?: string } {
  const when = s.date.format('YYYY-MM-DD HH:mm:ss');
  // Kinds without a case of their own, 17 and 22, end in the default text. A `billId` returned
  // here replaces the statement's id in the detail.
  switch (s.kind.code) {
    case 1:
      return {
        extraFileds: [extra('下单时间', when), extra('支付方式', '余额支付'), extra('使用现金券', '¥50.00', 'CASH_COUPON', '1'), extra('使用优惠券', '¥80.00', 'COUPON', '2'), extra('积分抵扣', '抵扣¥12.00', 'INTEGRAL'), extra('轮胎条码', '2825HY160301,2825HY160302', 'BARCODE')],
        items: DEMO_GOODS,
      };
    case 2:
      return { extraFileds: [extra('原订单号', TIRE_ORDERS[1]!, 'ORDER'), extra('退款时间', when), extra('退回优惠券', '6张', 'COUPON', '6'), extra('退回现金券', '无', 'CASH_COUPON', '0')], items: DEMO_GOODS.slice(0, 1) };
    case 11:
      return { extraFileds: [extra('下单时间', when), extra('支付方式', '微信支付')], items: DEMO_GOODS.slice(1) };
    case 16:
      return { extraFileds: [extra('活动名称', '冬季轮胎工厂促销')], originCategory: 16 };
    case 4:
      return { extraFileds: [extra('审核月份', s.date.format('YYYY年M月')), extra('返利比例', '3%')], originCategory: 73, accountId: DEMO_REBATE_ACCOUNTS.parts };
    case 3:
      // The 0 must survive, which is why `detailJson` uses `??` and not `||` for this field.
      return { extraFileds: [extra('获得积分', '已入账', 'INTEGRAL')], originCategory: 0 };
    case 5:
      return { extraFileds: [extra('申请月份', s.date.format('YYYY年M月')), extra('审核状态', '已发放')], billId: `FD${s.id}` };
    case 7:
      return { extraFileds: [extra('理赔单号', `CL${s.date.format('YYYYMMDD')}0012`, '', '1')] };
    case 14:
      return { extraFileds: [extra('保单编号', 'TB2025091800321'), extra('扣回原因', '保单退保')] };
    case 15:
      return { extraFileds: [extra('安装单号', `IN${s.date.format('YYYYMMDD')}0456`, 'ORDER')], billId: `IO${s.id}` };
    case 19:
      return { extraFileds: [extra('出库单号', `SO${s.date.format('YYYYMMDD')}0031`, 'ORDER')], billId: '1908284755939199001' };
    case 24:
      return { extraFileds: [extra('收款单号', `CO${s.date.format('YYYYMMDD')}0888`, 'ORDER'), extra('付款人', '王先生')] };
    case 23:
      return { extraFileds: [extra('收款方式', '微信'), extra('付款人', '李女士'), extra('手续费', '¥0.96'), extra('到账时间', when)] };
    case 25:
      return { extraFileds: [extra('缴费时间', when)], billId: `DF${s.id}` };
    default:
      return { extraFileds: [extra('说明', '系统调整，如有疑问请联系业务员')] };
  }
}

/**
 * Looks through entered and seeded statements alike and gives null for an unknown id; the detail
 * and the remark save both turn that into an error.
 */
export function findStatement(id: string): DemoStatement | null {
  return allStatements().find((s) => s.id === id) ?? null;
}

/** An entered statement's detail: when it was paid or credited, the rows its payment gave and the record behind it. */
function enteredExtras(s: DemoStatement, entry: StatementEntry): ReturnType<typeof detailExtras> {
  return {
    extraFileds: [extra(s.kind.out ? '支付时间' : '到账时间', entry.at), ...entry.rows.map((r) => extra(r.name, r.value))],
    billId: entry.billId || undefined,
    items: entry.goods.map((g) => ({ ...g })),
    originCategory: entry.originCategory,
  };
}

/** The renovation application behind a renovation fee statement, by the detail's record id. */
export function decorationApplyIdOf(billId: string): string {
  // Only an entered renovation fee with this record id answers with its own id. Any other value,
  // including the DF ids of seeded fees, leads to the fixed demo application.
  return demoStatementBook.entries().find((e) => e.billId === billId && e.kind === 25)?.billId ?? DEMO_DECORATION_APPLY_ID;
}

/**
 * The attached entry decides where the extra fields come from: what the payment recorded, or the
 * fixed texts per kind. Fields that neither source sets get a neutral default, and `billId` falls
 * back to the statement's own id.
 */
export function detailJson(s: DemoStatement, remark: Json | null): Json {
  const more = s.entry ? enteredExtras(s, s.entry) : detailExtras(s);
  return {
    billAmount: s.amount.toNumber(),
    categoryIconUrl: billIconUrl(s.kind.code),
    billId: more.billId ?? s.id,
    billDate: s.date.format('YYYY-MM-DD HH:mm:ss'),
    category: s.kind.code,
    title: s.title,
    billIntegralRate: 0,
    categoryName: s.kind.name,
    billIntegral: s.points,
    directionName: s.kind.out ? '支出' : '收入',
    direction: s.kind.out ? 1 : 0,
    originCategory: more.originCategory ?? null,
    accountId: more.accountId ?? '',
    distributorName: s.kind.code === 4 ? '杭州华越轮胎经销部' : '',
    extraFileds: more.extraFileds,
    billRemark: remark,
    items: more.items ?? [],
  };
}

/** Remarks written on statements, by statement id: the newest statement carries a text, the second a text and a receipt photo. */
export const statementRemarks = demoTable('statement_remarks', (): Record<string, Json> => {
  // Reads the seeded list directly, so entered statements are not considered for the starting
  // remarks.
  const [first, second] = seededStatements(dayjs());
  const remarks: Record<string, Json> = {};
  if (first) remarks[first.id] = { id: '5001', statementId: first.id, remark: '已与经销商核对', imageUrl: '' };
  if (second) remarks[second.id] = { id: '5002', statementId: second.id, remark: '付款凭证已拍照留存', imageUrl: billReceiptUrl() };
  return remarks;
});

/** Saves a statement's remark; answers the error text, or null when saved. */
export function saveStatementRemark(statementId: string, remark: string, url: string): string | null {
  // The statement is checked before the text, so an unknown id gets its own message even when the
  // remark is empty too.
  if (!findStatement(statementId)) return '账单不存在';
  if (remark === '') return '备注不能为空';
  const all = statementRemarks.get();
  // Rewriting a remark keeps its id. A new one is numbered by the count so far: with the two
  // starting remarks present, the next gets 5102.
  const id = (all[statementId]?.id as string | undefined) ?? String(5100 + Object.keys(all).length);
  // Stores a new object with one key replaced, leaving other remarks as they were. The picture is
  // replaced as well, so saving with an empty url drops an earlier photo.
  statementRemarks.set({ ...all, [statementId]: { id, statementId, remark, imageUrl: url } });
  return null;
}
