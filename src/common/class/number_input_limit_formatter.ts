// The edit filter of the numeric fields (prices, amounts, mileage, counts): an edit either goes
// through as typed or the field keeps its old text, so a field never holds a character outside its
// set, too many decimals, a value above its maximum or a malformed leading zero or minus.
import type { TextEditingValue } from './customized_text_input_formatter.ts';

export interface NumberInputLimitOptions {
  /** Most characters after the point; none means no limit. */
  decimalDigits?: number | null;
  /** Largest accepted value (equal passes); none means no limit. */
  maxValue?: number | null;
  /** Whether a minus sign may be typed at all. */
  isNegative?: boolean;
}

function collapsed(text: string, caret: number): TextEditingValue {
  return { text, selection: { start: caret, end: caret }, composing: null };
}

export class NumberInputLimitFormatter {
  readonly allowedChars: string;
  readonly decimalDigits: number | null;
  readonly maxValue: number | null;
  readonly isNegative: boolean;

  constructor(allowedChars: string, options: NumberInputLimitOptions = {}) {
    this.decimalDigits = options.decimalDigits ?? null;
    this.maxValue = options.maxValue ?? null;
    this.isNegative = options.isNegative ?? false;
    this.allowedChars = this.isNegative ? allowedChars : allowedChars.replaceAll('-', '');
  }

  /** Characters between the first point and the next point or the end; 0 without a point. */
  static getDecimalAfterLength(text: string): number {
    const point = text.indexOf('.');
    if (point < 0) return 0;
    const next = text.indexOf('.', point + 1);
    return (next < 0 ? text.length : next) - point - 1;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.accepts(oldValue.text, oldValue.selection.start, newValue.text, newValue.selection.start)
      ? collapsed(newValue.text, newValue.selection.start)
      : collapsed(oldValue.text, oldValue.selection.start);
  }

  /** Whether the edit from `o` (caret `oldCaret`) to `n` (caret `newCaret`) goes through. */
  accepts(o: string, oldCaret: number, n: string, newCaret: number): boolean {
    if (n.length <= o.length) return true;
    const inserted = n.slice(Math.max(0, oldCaret), Math.max(oldCaret, newCaret));
    if (!this.allowedChars.includes(inserted)) return false;
    // The maximum and the decimals hold for the first text of an empty field too (a paste).
    if (this.maxValue !== null) {
      const value = Number(n);
      if (n.trim() !== '' && Number.isFinite(value) && value > this.maxValue) return false;
    }
    if (this.decimalDigits !== null && NumberInputLimitFormatter.getDecimalAfterLength(n) > this.decimalDigits) return false;
    if (o === '') return true;
    const minusInside = n.slice(1).includes('-');
    if (o.startsWith('-')) {
      if (o.includes('.') && inserted === '.') return false;
      if (inserted === '-') return false;
      if (o.includes('.') && n.length > 2 && n[2] !== '.' && n[1] === '0') return false;
      if (n.length > 2 && n.startsWith('-00')) return false;
      if (n.length > 2 && !n.includes('.') && n[1] === '0') return false;
      return n.startsWith('-');
    }
    if (o.startsWith('0')) {
      if (n.length > 1 && n.startsWith('00')) return false;
      if (minusInside) return false;
      if (o.includes('.') && inserted === '.') return false;
      if (n.startsWith('0') && n.length > 1 && n[1] !== '.') return false;
      return true;
    }
    if (!n.includes('.')) return true;
    if (minusInside) return false;
    if (o.includes('.') && inserted === '.') return false;
    if (o.includes('.') && !o.startsWith('.') && n.startsWith('0')) return false;
    return true;
  }
}
