// The input rules of the two small editors of a scan-out order: the remark and the sales cost.
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';

export const REMARK_MAX_LENGTH = 200;
export const COST_MAX_LENGTH = 20;
export const REMARK_EMPTY_TEXT = '请先填写备注';
export const COST_EMPTY_TEXT = '请先填写成本';
export const COST_INVALID_TEXT = '请填写正确的成本';
export const COST_NEGATIVE_TEXT = '成本不能小于0';
export const COST_DECIMALS_TEXT = '成本最多保留两位小数';

/** The remark to answer, or the refusal. Blanks count as a remark. */
export function remarkSave(text: string): { value: string } | { error: string } {
  return text === '' ? { error: REMARK_EMPTY_TEXT } : { value: text };
}

/** Keeps digits and points only, at most 20 of them. */
export function costKeys(text: string): string {
  return text.replace(/[^0-9.]/g, '').slice(0, COST_MAX_LENGTH);
}

/** A number text in full ("1e-7" would hide its digits), or null for none. */
function readCost(text: string): number | null {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

function decimals(value: number): string {
  const shortest = ConvertUtils.convertDoubleToString(value);
  const point = shortest.indexOf('.');
  return point < 0 ? '' : shortest.slice(point + 1);
}

/** After each change: more than two decimals are cut off (not rounded); null leaves the text. */
export function costTextAfterChange(text: string): string | null {
  const value = readCost(text);
  if (value === null) return null;
  if (decimals(value).length <= 2) return null;
  const shortest = ConvertUtils.convertDoubleToString(value);
  return shortest.slice(0, shortest.indexOf('.') + 3);
}

export function costSave(text: string): { value: number } | { error: string } {
  if (text === '') return { error: COST_EMPTY_TEXT };
  const value = readCost(text);
  if (value === null) return { error: COST_INVALID_TEXT };
  if (value < 0) return { error: COST_NEGATIVE_TEXT };
  if (decimals(value).length > 2) return { error: COST_DECIMALS_TEXT };
  return { value };
}

/** 120.0 → "120", 12.50 → "12.5". */
export function costStartText(cost: number): string {
  return ConvertUtils.convertDoubleToString(cost, { fractionDigits: 2, autoRemoveZero: true });
}
