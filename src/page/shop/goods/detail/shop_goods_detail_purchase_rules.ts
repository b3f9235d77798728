// The purchase sheet's rules over one goods detail: which option values may be chosen, the
// matching product, its price range, the chosen-values text, the points price, the quantity
// stepper and the confirm checks. Choices are kept in the detail's own records, which belong to
// one detail page.
import Decimal from 'decimal.js';
import { ArrayUtils } from '../../../../common/utils/array_utils.ts';
import { money2 } from '../../../../common/utils/convert_utils.ts';
import type { ProductSibling, ShopGoodsDetailData, SpecList } from './shop_goods_detail_response.ts';

export const NO_STOCK_BUY = '暂无库存，无法购买';
export const NO_STOCK_ADD = '暂无库存，无法添加';
export const NO_COUNT_BUY = '请选择购买数量';
export const NO_COUNT_ADD = '请选择添加数量';
export const OVER_STOCK_BUY = '购买数量不得大于库存数量';
export const OVER_STOCK_ADD = '加入购物车的数量不得大于库存数量';
export const CHOOSE_PREFIX = '请选择';

function hasValues(spec: SpecList): boolean {
  return (spec.values?.length ?? 0) > 0;
}

function needsChoice(data: ShopGoodsDetailData): boolean {
  return (data.specList?.length ?? 0) > 0 && (data.prductSiblings?.length ?? 0) > 0;
}

/** Whether the sibling carries every id; with no id asked, every sibling does, even one without values. */
function carriesAll(sibling: ProductSibling, ids: readonly string[]): boolean {
  if (ids.length === 0) return true;
  const values = sibling.specificationValues;
  return values !== null && ArrayUtils.isArray1ContainsArray2(values, ids);
}

/** The id of a option's first chosen value that has one. */
export function chosenIdOf(spec: SpecList): string | null {
  for (const value of spec.values ?? []) {
    if (value.curr === true && value.id !== null) return value.id;
  }
  return null;
}

/** The chosen ids, one at most per option, in option order. */
export function chosenIds(data: ShopGoodsDetailData): string[] {
  const ids: string[] = [];
  for (const spec of data.specList ?? []) {
    const id = chosenIdOf(spec);
    if (id !== null) ids.push(id);
  }
  return ids;
}

/** The ids of the values of option `index` that fit the other options' choices. */
export function getCanSelectIds(data: ShopGoodsDetailData, index: number): string[] {
  const specs = data.specList ?? [];
  const spec = specs[index];
  if (!spec || !hasValues(spec)) return [];
  const others: string[] = [];
  specs.forEach((other, i) => {
    if (i === index) return;
    const id = chosenIdOf(other);
    if (id !== null) others.push(id);
  });
  const siblings = data.prductSiblings ?? [];
  const result: string[] = [];
  for (const value of spec.values ?? []) {
    if (value.id === null) continue;
    const candidate = [...others, value.id];
    if (siblings.some((sibling) => carriesAll(sibling, candidate))) result.push(value.id);
  }
  return result;
}

/** Marks every sibling whose value set is exactly the chosen ids. */
export function reCalcSelectProductSibling(data: ShopGoodsDetailData): void {
  const ids = chosenIds(data);
  for (const sibling of data.prductSiblings ?? []) {
    const values = sibling.specificationValues;
    sibling.curr = values !== null && values.length === ids.length && ArrayUtils.isArray1ContainsArray2(values, ids);
  }
}

/** A tap on a value: the chosen one is unchosen, any other becomes its option's only choice. */
export function onSpecModelItemClick(data: ShopGoodsDetailData, specIndex: number, valueIndex: number): void {
  const spec = data.specList?.[specIndex];
  const value = spec?.values?.[valueIndex];
  if (!spec || !value) return;
  if (value.curr === true) {
    value.curr = false;
  } else {
    (spec.values ?? []).forEach((other, i) => {
      other.curr = i === valueIndex;
    });
  }
  reCalcSelectProductSibling(data);
}

export function getSelectedProductSibling(data: ShopGoodsDetailData): ProductSibling | null {
  return data.prductSiblings?.find((sibling) => sibling.curr) ?? null;
}

function money(value: Decimal | null): string {
  return money2(value ?? new Decimal(0));
}

/**
 * The price line: the member price without options, else the range of the siblings that
 * carry every chosen id. None when no sibling does (inconsistent marks of the service).
 */
export function getPriceText(data: ShopGoodsDetailData): string | null {
  if (!needsChoice(data)) return money(data.vipPrice);
  const ids = chosenIds(data);
  let low: Decimal | null = null;
  let high: Decimal | null = null;
  for (const sibling of data.prductSiblings ?? []) {
    if (!carriesAll(sibling, ids)) continue;
    const price = sibling.price ?? new Decimal(0);
    if (low === null || price.lessThan(low)) low = price;
    if (high === null || price.greaterThan(high)) high = price;
  }
  if (low === null || high === null) return null;
  return low.equals(high) ? money(low) : `${money(low)} - ${money(high)}`;
}

/** The labels of the chosen values, one per option, joined by a full-width comma. */
export function getSelectedText(data: ShopGoodsDetailData): string {
  const labels: string[] = [];
  for (const spec of data.specList ?? []) {
    if (!hasValues(spec)) continue;
    const chosen = spec.values?.find((value) => value.curr === true);
    if (chosen) labels.push(chosen.name ?? '');
  }
  return labels.join('，');
}

/** The points price: the chosen sibling's when there is a choice to make, else the goods'. */
export function getPoint(data: ShopGoodsDetailData): number | null {
  if (needsChoice(data)) return getSelectedProductSibling(data)?.needPoint ?? null;
  return data.needPoint;
}

/** The first failing message of the confirm checks; null when they pass. */
export function purchaseError(data: ShopGoodsDetailData, isBuyNow: boolean, checkStock: boolean): string | null {
  if (!needsChoice(data)) return null;
  for (const spec of data.specList ?? []) {
    if (!hasValues(spec)) continue;
    if (!(spec.values ?? []).some((value) => value.curr === true)) return CHOOSE_PREFIX + (spec.name ?? '');
  }
  if (!checkStock) return null;
  const sibling = getSelectedProductSibling(data);
  if (sibling === null || sibling.stock === null || sibling.stock < 1) return isBuyNow ? NO_STOCK_BUY : NO_STOCK_ADD;
  if (sibling.userBuyCount < 1) return isBuyNow ? NO_COUNT_BUY : NO_COUNT_ADD;
  if (sibling.userBuyCount > sibling.stock) return isBuyNow ? OVER_STOCK_BUY : OVER_STOCK_ADD;
  return null;
}

// ---- quantity stepper ----

/** The smallest quantity: the minimum purchase, never below 1. */
export function minimumCount(sibling: ProductSibling): number {
  return Math.max(sibling.sinceNum ?? 1, 1);
}

/** The step; a variant without one steps by 1. */
export function stepOf(sibling: ProductSibling): number {
  const step = sibling.packageNum ?? 1;
  return step > 0 ? step : 1;
}

export function canDecrease(sibling: ProductSibling): boolean {
  return sibling.userBuyCount > minimumCount(sibling);
}

export function canIncrease(sibling: ProductSibling): boolean {
  return sibling.stock === null || sibling.userBuyCount + stepOf(sibling) <= sibling.stock;
}

/** One step down, never below the minimum; false when nothing changed. */
export function decrease(sibling: ProductSibling): boolean {
  if (!canDecrease(sibling)) return false;
  sibling.userBuyCount = Math.max(sibling.userBuyCount - stepOf(sibling), minimumCount(sibling));
  return true;
}

/** One step up, up to the stock exactly; false when nothing changed. */
export function increase(sibling: ProductSibling): boolean {
  if (!canIncrease(sibling)) return false;
  sibling.userBuyCount += stepOf(sibling);
  return true;
}

// ---- arrival ----

/** Prepares a fresh reply: start quantities, the name without its bracketed value names, no repeated values. */
export function fixReceivedData(data: ShopGoodsDetailData): ShopGoodsDetailData {
  for (const sibling of data.prductSiblings ?? []) sibling.userBuyCount = sibling.sinceNum ?? 1;
  let name = data.fullName ?? '';
  for (const spec of data.specList ?? []) {
    const values = spec.values;
    if (!values || values.length === 0) continue;
    const seen = new Set<string>();
    const repeats = new Set<number>();
    values.forEach((value, index) => {
      if (value.id === null) return;
      if (seen.has(value.id)) {
        repeats.add(index);
        return;
      }
      seen.add(value.id);
      if (value.name !== null) name = name.split(`[${value.name}]`).join('');
    });
    spec.values = values.filter((_, index) => !repeats.has(index));
  }
  data.productName = name;
  return data;
}
