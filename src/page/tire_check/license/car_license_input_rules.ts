// The plate entry page's rules: which keyboard shows, what a key does, when the plate can be taken.
import { PLATE_KEYS } from '../../../common/utils/plate_keys.ts';

export const MAX_PLATE_LENGTH = 8;
export const MIN_PLATE_LENGTH = 7;
export const EDIT_PLATE_TITLE = '修改车牌号';
export const NEW_PLATE_TITLE = '新增车牌号';

export type PlateKeyboard = 'province' | 'city' | 'characters';

/** The rows of the character keyboard. */
export const PLATE_KEY_ROWS: readonly (readonly string[])[] = [
  PLATE_KEYS.slice(0, 10),
  PLATE_KEYS.slice(10, 19),
  PLATE_KEYS.slice(19, 28),
  PLATE_KEYS.slice(28, 37),
  PLATE_KEYS.slice(37, 46),
];

export function plateTitle(given: string | null | undefined): string {
  return given ? EDIT_PLATE_TITLE : NEW_PLATE_TITLE;
}

/** The characters of a given plate, all of them: a longer one is returned whole. */
export function startChars(given: string | null | undefined): string[] {
  return given ? [...given] : [];
}

export function keyboardFor(chars: readonly string[]): PlateKeyboard {
  if (chars.length === 0) return 'province';
  if (chars.length === 1) return 'city';
  return 'characters';
}

/** A key appends its character below eight; the blank keys enter nothing. */
export function typeKey(chars: readonly string[], key: string): readonly string[] {
  if (key.trim() === '' || chars.length >= MAX_PLATE_LENGTH) return chars;
  return [...chars, key];
}

export function deleteKey(chars: readonly string[]): readonly string[] {
  return chars.slice(0, -1);
}

export function canConfirm(chars: readonly string[]): boolean {
  return chars.length >= MIN_PLATE_LENGTH;
}

/** The highlighted cell: the first empty one, or the last when all eight are filled. */
export function cursorCell(chars: readonly string[]): number {
  return Math.min(chars.length, MAX_PLATE_LENGTH - 1);
}

/** What the eight cells show. */
export function cellTexts(chars: readonly string[]): string[] {
  return Array.from({ length: MAX_PLATE_LENGTH }, (_, i) => chars[i] ?? '');
}
