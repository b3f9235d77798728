// Keeps only the parts of an edit that match a pattern, but never while an input method is still
// composing (a pinyin syllable in progress would otherwise be torn apart).

export interface TextRange {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextRange;
  /** The range an input method is composing; null or an empty/invalid range when none. */
  composing: TextRange | null;
}

function isValidRange(range: TextRange | null, length: number): boolean {
  return !!range && range.start >= 0 && range.end > range.start && range.end <= length;
}

/** Allow-mode filtering: the matched parts stay; a caret or selection end keeps its place among them. */
export function filterAllow(value: TextEditingValue, pattern: RegExp): TextEditingValue {
  const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
  const global = new RegExp(pattern.source, flags);
  const kept: Array<{ from: number; to: number }> = [];
  for (const match of value.text.matchAll(global)) {
    if (match[0].length === 0) continue;
    kept.push({ from: match.index, to: match.index + match[0].length });
  }
  const text = kept.map((k) => value.text.slice(k.from, k.to)).join('');
  const mapOffset = (offset: number): number => {
    let mapped = 0;
    for (const k of kept) {
      if (offset <= k.from) break;
      mapped += Math.min(offset, k.to) - k.from;
    }
    return mapped;
  };
  return {
    text,
    selection: { start: mapOffset(value.selection.start), end: mapOffset(value.selection.end) },
    composing: null,
  };
}

export class CustomizedTextInputFormatter {
  constructor(readonly pattern: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isValidRange(newValue.composing, newValue.text.length)) return newValue;
    return filterAllow(newValue, this.pattern);
  }
}
