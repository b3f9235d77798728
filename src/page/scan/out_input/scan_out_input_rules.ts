// The scan-out entry's rules that need no page: the per-tire share of the total, the labour fee and
// total inputs, the goods a coupon is checked against, and the install-photo limit.
import Decimal from 'decimal.js';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import type { ScanOutTire } from '../../../plugin/answers/scan_results.ts';

export const MAX_UNIT_LABOR_COST_YUAN = 200;
export const LABOR_COST_WRONG_TEXT = '请输入正确的工时费金额';
export const LABOR_COST_CAPPED_TEXT = '每条轮胎工时费最高200元';
export const TOTAL_PRICE_WRONG_TEXT = '请输入正确的金额';
export const COUPON_NO_PRODUCT_TEXT = '有条码未绑定商品信息，请联系经销商';
export const COUPON_NO_PRICE_TEXT = '有条码商品未设置价格，请联系经销商';

/** Money with at most two decimals, trailing zeros dropped ("251", "12.5"). */
export function moneyText(value: number | Decimal): string {
  return ConvertUtils.convertDoubleToString(value, { fractionDigits: 2 });
}

/**
 * The unit price a tire is sold at: every priced tire but the last gets the whole-yuan part of its
 * share of the total in proportion to its scanned price, and the last priced tire takes the
 * remainder, so the shares add up to the total. Null for a tire without a price, or without totals.
 */
export function getSinglePrice(
  tires: readonly ScanOutTire[],
  index: number,
  manualWorkPrice: number | null,
  scanTotal: number | null,
): string | null {
  const tire = tires[index];
  if (!tire || tire.price === null || scanTotal === null || manualWorkPrice === null) return null;
  if (manualWorkPrice === 0) return '0';
  const total = new Decimal(manualWorkPrice);
  const scan = new Decimal(scanTotal);
  // Multiplied before dividing, so a share that is whole stays whole.
  const share = (price: number) => new Decimal(price).times(total).dividedBy(scan).floor();
  let last = -1;
  tires.forEach((t, i) => {
    if (t.price !== null) last = i;
  });
  if (index !== last) return share(tire.price).toFixed(0);
  let before = new Decimal(0);
  for (let i = 0; i < last; i++) {
    const price = tires[i].price;
    if (price !== null) before = before.plus(share(price));
  }
  return moneyText(total.minus(before));
}

/** What a typed text does to an amount input: its new value, a rewrite of the text, a toast. */
export interface AmountInputOutcome {
  value: number | null;
  /** The text the input should show instead, or null to leave it. */
  rewrite: string | null;
  error: string | null;
}

const INTEGER = /^-?[0-9]+$/;

/** The labour fee per tire: whole yuan from 0 to 200; a typed 007 reads 7, above 200 becomes 200. */
export function onUnitLaborMoneyChange(text: string): AmountInputOutcome {
  if (text === '') return { value: null, rewrite: null, error: null };
  if (!INTEGER.test(text) || Number(text) < 0) return { value: null, rewrite: '', error: LABOR_COST_WRONG_TEXT };
  const value = Number(text);
  if (value > MAX_UNIT_LABOR_COST_YUAN) return { value: MAX_UNIT_LABOR_COST_YUAN, rewrite: String(MAX_UNIT_LABOR_COST_YUAN), error: LABOR_COST_CAPPED_TEXT };
  const rewrite = text.length >= 2 && text.startsWith('0') ? String(value) : null;
  return { value, rewrite, error: null };
}

/** The order total: a whole number of at least 1 yuan. */
export function onManualTotalPriceChange(text: string): AmountInputOutcome {
  if (text === '') return { value: null, rewrite: null, error: null };
  if (!INTEGER.test(text) || Number(text) < 1) return { value: null, rewrite: '', error: TOTAL_PRICE_WRONG_TEXT };
  return { value: Number(text), rewrite: null, error: null };
}

/** A stored labour fee survives the restore only within the cap, and never beside a preset total. */
export function restoredUnitLaborCost(stored: number | null, hasPresetTotal: boolean): number | null {
  if (stored === null || hasPresetTotal) return null;
  if (stored < 0 || stored > MAX_UNIT_LABOR_COST_YUAN) return null;
  return stored;
}

export interface CouponOrderItemDto {
  productId: string;
  productPrice: number;
  quantity: number;
}

/**
 * The scanned goods a coupon is checked against: one entry per product in order of first
 * appearance, priced by its first tire. A tire without product or price stops it with its text.
 */
export function couponOrderItems(tires: readonly ScanOutTire[]): { items: CouponOrderItemDto[] } | { error: string } {
  const items: CouponOrderItemDto[] = [];
  for (const tire of tires) {
    if (!tire.productCenterId) return { error: COUPON_NO_PRODUCT_TEXT };
    if (tire.price === null) return { error: COUPON_NO_PRICE_TEXT };
    const known = items.find((item) => item.productId === tire.productCenterId);
    if (known) known.quantity += 1;
    else items.push({ productId: tire.productCenterId, productPrice: tire.price, quantity: 1 });
  }
  return { items };
}

/** One install photo per scanned tire: the refusal once the count is reached, else null. */
export function installPhotoRefusal(installPhotoCount: number, tireCount: number): string | null {
  if (installPhotoCount !== tireCount) return null;
  return `已上传${tireCount}张装胎照片，如需上传请先删除已拍的照片`;
}

/** Blanks joined once: every run of two blanks becomes one. */
function squeezeBlanks(text: string): string {
  return text.replaceAll('  ', ' ');
}

/** The car line from the vehicle picker: the series name, the engine and the year. */
export function carModelsFromPicker(serialName: string, exhaustName: string, producedYear: string | null): string {
  return squeezeBlanks(`${serialName} ${exhaustName} ${producedYear ?? ''}`);
}

/** The car line from a VIN lookup: brand, series, sales name and year. */
export function carModelsFromVin(brand: string, series: string, salesName: string, year: string | null): string {
  return squeezeBlanks([brand, series, salesName, year ?? ''].join(' '));
}

// The two blank keys type a space here.
export { PLATE_KEYS } from '../../../common/utils/plate_keys.ts';
export const MAX_PLATE_NUMBER_LENGTH = 6;

/** The plate number after a key: unchanged once it holds six characters. */
export function typePlateKey(number: string, key: string): string {
  return number.length < MAX_PLATE_NUMBER_LENGTH ? number + key : number;
}

/** A recognised plate of at least three characters: province, city letter and the rest. */
export function splitRecognisedPlate(plate: string | null): { province: string; city: string; number: string } | null {
  if (!plate || plate.length < 3) return null;
  const chars = [...plate];
  return { province: chars[0], city: chars[1], number: chars.slice(2).join('') };
}
