// The figure texts and drawing sums of the store data board: rim-size shares, the month
// comparison, ranking paging, the one-task level, half-year targets, money texts and the parts
// tab's ladder and tier bar. Sums of money go through decimal arithmetic.
import Decimal from 'decimal.js';
import type { AssistantOneTaskData } from '../../../common/model/assistant_one_task_model.ts';
import type { ValidTaskItem } from '../../../common/model/year_statics_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { ConvertUtils, shortestRealText, money2 } from '../../../common/utils/convert_utils.ts';
import type { StockMonthSimpleDTO, ThresholdItem } from './business_analysis_response.ts';

/** Rows of a ranking page. */
export const RANKING_PAGE_SIZE = 15;
export const NO_FIGURE = '--';

// ---- purchase and sales --------------------------------------------------------------------

export interface RimShare {
  sliceLabel: string;
  rowLabel: string;
  color: string;
  count: number;
  /** "≤13寸 10条/10.00%" */
  text: string;
}

const RIM_BUCKETS: readonly { sliceLabel: string; rowLabel: string; color: string }[] = [
  { sliceLabel: '≤13寸', rowLabel: '≤13寸', color: AppColors.boardRim13 },
  { sliceLabel: '≤14寸', rowLabel: ' 14寸', color: AppColors.boardRim14 },
  { sliceLabel: '≤15寸', rowLabel: ' 15寸', color: AppColors.boardRim15 },
  { sliceLabel: '≤16寸', rowLabel: ' 16寸', color: AppColors.boardRim16 },
  { sliceLabel: '≤17寸', rowLabel: ' 17寸', color: AppColors.boardRim17 },
  { sliceLabel: '≥18寸', rowLabel: '≥18寸', color: AppColors.boardRim18 },
];

function twoDecimals(value: number): string {
  return ConvertUtils.convertDoubleToString(value, { fractionDigits: 2, autoRemoveZero: false });
}

/** The six rim-size slices; elements past the sixth count in the total only. */
export function rimShares(tireRimList: readonly number[]): RimShare[] {
  const total = tireRimList.reduce((sum, n) => sum + n, 0);
  return RIM_BUCKETS.slice(0, tireRimList.length).map((bucket, i) => {
    const count = tireRimList[i] ?? 0;
    const percent = total > 0 ? twoDecimals((count / total) * 100) : '0.00';
    return { ...bucket, count, text: `${bucket.rowLabel} ${count}条/${percent}%` };
  });
}

export interface CompareGroup {
  reduce: boolean;
  countText: string;
  rateText: string;
}

/** Against the previous month: the rate in two decimals. */
export function lastMonthGroup(count: number, rate: number): CompareGroup {
  return { reduce: count < 0, countText: `${Math.abs(count)}条`, rateText: `(${twoDecimals(rate)}%)` };
}

/** Against the same month a year earlier: the rate in its plain text, always with a fraction. */
export function lastYearGroup(count: number, rate: number): CompareGroup {
  return { reduce: count < 0, countText: `${Math.abs(count)}条`, rateText: `(${shortestRealText(rate)}%)` };
}

/** The month entry of calendar month `month` (the last when several); 0 without one. */
export function monthFigure(list: readonly StockMonthSimpleDTO[], month: number, pick: (m: StockMonthSimpleDTO) => number): number {
  let value = 0;
  for (const entry of list) {
    if (ConvertUtils.convertStringToIntOrZero(entry.reportMonth) === month) value = pick(entry);
  }
  return value;
}

export function yearFigure(list: readonly StockMonthSimpleDTO[], pick: (m: StockMonthSimpleDTO) => number): number {
  return list.reduce((sum, m) => sum + pick(m), 0);
}

/** True while pages after `current` remain of a ranking of `total` rows. */
export function rankingHasMore(current: number, total: number): boolean {
  return current < Math.ceil(total / RANKING_PAGE_SIZE);
}

// ---- contract-task cards --------------------------------------------------------------------

const LEVELS: Readonly<Record<number, { name: string; color: string }>> = {
  1: { name: '一号青铜门店', color: AppColors.boardLevel1 },
  2: { name: '一号白银门店', color: AppColors.boardLevel2 },
  3: { name: '一号黄金门店', color: AppColors.boardLevel3 },
  4: { name: '一号钻石门店', color: AppColors.boardLevel4 },
  5: { name: '一号星耀门店', color: AppColors.boardLevel5 },
  6: { name: '一号王者门店', color: AppColors.boardLevel6 },
};

export function oneTaskLevel(level: number): { name: string; color: string; picture: string } {
  const known = LEVELS[level] ?? LEVELS[1]!;
  return { ...known, picture: `assets/images/one/lv0${level}.png` };
}

export type OneTaskView =
  | { kind: 'none' }
  | { kind: 'notSigned' | 'review' | 'reSign'; message: string; pill: string; pillMuted: boolean; note: string | null }
  | { kind: 'normal'; level: ReturnType<typeof oneTaskLevel>; month: string; monthTotal: string; quarter: string; quarterTotal: string; rebate: string };

/** Which one-task view shows, with its texts; first match wins. */
export function oneTaskView(data: AssistantOneTaskData | null | undefined): OneTaskView {
  if (!data || data.onePolicyId === 0) return { kind: 'none' };
  const contract = data.contractVO;
  if (!contract || contract.contractAuditStatus === 3) {
    return { kind: 'notSigned', message: `您未签约${data.onePolicyName}，快去签约吧！`, pill: '去签约', pillMuted: false, note: `签约后每月最多可奖励${data.maxAmount}元` };
  }
  if (contract.contractAuditStatus === 0) {
    return { kind: 'review', message: `您的“${contract.applyTaskName}”签约正在审核中\n请耐心等待`, pill: '审核中', pillMuted: true, note: null };
  }
  if (contract.contractAuditStatus === 2 && contract.effectiveTaskId === 0) {
    return { kind: 'reSign', message: `您的“${contract.applyTaskName}”签约审核不通过`, pill: '重新签约', pillMuted: false, note: `原因：${contract.contractAuditRemark}` };
  }
  const month = data.monthVO;
  // The reader's -1 stands for an amount the reply left out: no amount is shown then.
  const amount = month ? month.waitAuditAmount : 0;
  return {
    kind: 'normal',
    level: oneTaskLevel(contract.effectiveTaskId),
    month: String(month?.totalQuantity ?? 0),
    monthTotal: `/${month?.purchaseTaskQuantity ?? 0}`,
    quarter: String(month?.quarterTotalQuantity ?? 0),
    quarterTotal: `/${month?.quarterPurchaseTaskQuantity ?? 0}`,
    rebate: amount === MISSING_AMOUNT ? NO_FIGURE : `¥${money2(amount)}`,
  };
}

const MISSING_AMOUNT = -1;

/** The first target above `count`, else (or when that one is 0) the last; null for an empty list. */
export function nextTarget(list: readonly ValidTaskItem[], count: number): number | null {
  if (list.length === 0) return null;
  const found = list.find((item) => item.targetNum > count);
  if (found && found.targetNum !== 0) return found.targetNum;
  return list[list.length - 1]!.targetNum;
}

/** What is still missing to the next target, never below 0. */
export function toGo(list: readonly ValidTaskItem[], count: number): number {
  const target = nextTarget(list, count);
  return target === null ? 0 : Math.max(0, target - count);
}

// ---- parts tab -------------------------------------------------------------------------------

/** "￥" (full-width) and the amount without needless decimals: 1500 → ￥1500, 1500.5 → ￥1500.5. */
export function partsPurchaseText(amount: number): string {
  return `￥${ConvertUtils.convertDoubleToString(amount)}`;
}

/** "¥" and exactly two decimals. */
export function rebateTileText(amount: number): string {
  return `¥${money2(amount)}`;
}

/** "¥30000\n3.0%": the tier amount to the yuan over its rate. */
export function tierLabel(amount: number, rate: number): string {
  return `¥${ConvertUtils.convertDoubleToString(amount, { fractionDigits: 0 })}\n${shortestRealText(rate)}%`;
}

const TEN_THOUSAND = 10000;
const WAN_FROM = 100000;

/** A ladder amount: above 100000 in 万 with up to two decimals. */
export function ladderMoney(value: number): { number: string; unit: string } {
  if (value > WAN_FROM) {
    return { number: ConvertUtils.convertDoubleToStringRemoveZero(new Decimal(value).div(TEN_THOUSAND)), unit: '万' };
  }
  return { number: ConvertUtils.convertDoubleToStringRemoveZero(value), unit: '' };
}

export function ladderRate(rate: number): string {
  return `返利比例(${ConvertUtils.convertDoubleToStringRemoveZero(rate)}%)`;
}

export interface UnionLadder {
  /** The shown tiers: a (none with two tiers), b and c. */
  a: ThresholdItem | null;
  b: ThresholdItem;
  c: ThresholdItem;
  /** The fill of the track in sevenths of its width. */
  fillSevenths: number;
  reached: { a: boolean; b: boolean; c: boolean };
}

/** The last three tiers and how far the store's rate `rate` reaches; null with fewer than two tiers. */
export function unionLadder(tiers: readonly ThresholdItem[], rate: number): UnionLadder | null {
  const n = tiers.length;
  if (n < 2) return null;
  const a = n >= 3 ? tiers[n - 3]! : null;
  const b = tiers[n - 2]!;
  const c = tiers[n - 1]!;
  const at = (fillSevenths: number, ra: boolean, rb: boolean, rc: boolean): UnionLadder => ({ a, b, c, fillSevenths, reached: { a: ra && a !== null, b: rb, c: rc } });
  if (rate >= c.priceRate) return at(7, true, true, true);
  if (rate > b.priceRate) return at(6, true, true, false);
  if (rate === b.priceRate) return at(3, true, true, false);
  if (a) {
    if (rate > a.priceRate) return at(2, true, false, false);
    if (rate === a.priceRate) return at(1, true, false, false);
    if (rate > 0) return at(0.5, false, false, false);
    return at(0, false, false, false);
  }
  return at(rate > 0 ? 1 : 0, false, false, false);
}

export interface TierBar {
  /** Lead-in before the first tier's column. */
  leadIn: number;
  segment: number;
  marker: number;
  /** Per tier: the store's month amount has reached it. */
  reached: boolean[];
}

const LEAD_IN_PX = 36;
const SMALL_MARKER_PX = 6;

/** Where the month amount `amount` stands on a bar `width` wide over the tiers, in their order. */
export function tierBar(tiers: readonly { thresholdAmount: number }[], amount: number, width: number): TierBar {
  const n = tiers.length;
  const t = tiers.map((tier) => tier.thresholdAmount);
  const first = t[0]!;
  const last = t[n - 1]!;
  const leadIn = first > 0 ? LEAD_IN_PX : 0;
  const segment = (width - leadIn) / n;
  let marker: number;
  if (amount > last) marker = width - segment / 2;
  else if (amount === last) marker = width - segment;
  else if (amount < first) marker = first === 0 || amount === 0 ? 0 : SMALL_MARKER_PX;
  else {
    const e = t.findIndex((x) => x > amount) - 1;
    marker = leadIn + e * segment + (segment * (amount - t[e]!)) / (t[e + 1]! - t[e]!);
  }
  return { leadIn, segment, marker, reached: t.map((x) => amount >= x) };
}
