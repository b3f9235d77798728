/*
 * Pins down the plate entry rules as plain functions over arrays of characters, without rendering
 * the page. The cases follow an entry through its stages: the title, the keyboard and highlighted
 * cell for each length, refused keys, confirming, and deleting back to the start.
 */
import { describe, expect, it } from 'vitest';
import { PLATE_KEY_ROWS, canConfirm, cellTexts, cursorCell, deleteKey, keyboardFor, plateTitle, startChars, typeKey } from './car_license_input_rules.ts';

describe('the plate entry', () => {
  it('titles an edited and a new plate', () => {
    expect(plateTitle('浙A12345')).toBe('修改车牌号');
    expect(plateTitle('')).toBe('新增车牌号');
    expect(plateTitle(null)).toBe('新增车牌号');
  });

  it('opens a seven-character plate on the character keyboard, ready to confirm, cell 8 highlighted', () => {
    const chars = startChars('浙A12345');
    expect([keyboardFor(chars), canConfirm(chars), cursorCell(chars)]).toEqual(['characters', true, 7]);
  });

  it.each([
    [0, 'province', 0],
    [1, 'city', 1],
    [6, 'characters', 6],
    [8, 'characters', 7],
  ])('%i characters show the %s keyboard with cell %i highlighted', (n, keyboard, cell) => {
    // Both functions look at the length alone, so the same letter can stand in each place.
    const chars = Array.from({ length: n }, () => 'A');
    expect(keyboardFor(chars)).toBe(keyboard);
    expect(cursorCell(chars)).toBe(cell);
  });

  it('takes no ninth key and no blank key; six characters cannot be confirmed', () => {
    const eight = [...'浙A123456'];
    // toBe checks for the same array, not an equal one; the page logic relies on that identity to
    // skip a rebuild.
    expect(typeKey(eight, 'B')).toBe(eight);
    const six = [...'浙A1234'];
    expect(canConfirm(six)).toBe(false);
    expect(typeKey(six, ' ')).toBe(six);
    expect(typeKey(six, '警')).toEqual([...'浙A1234警']);
  });

  it('keeps a longer given plate whole and shows its first eight characters', () => {
    const chars = startChars('浙A1234567');
    // The ninth character is hidden from the cells but must survive in the data, since confirming
    // joins the whole array.
    expect(chars.join('')).toBe('浙A1234567');
    expect(cellTexts(chars).join('')).toBe('浙A123456');
    expect(typeKey(chars, 'C')).toBe(chars);
  });

  it('walks back to the province grid by deleting', () => {
    let chars: readonly string[] = startChars('浙A1');
    const seen: string[] = [];
    while (chars.length > 0) {
      chars = deleteKey(chars);
      seen.push(keyboardFor(chars));
    }
    // Three characters shrink to two, one and none, and the keyboard is noted after each deletion.
    expect(seen).toEqual(['characters', 'city', 'province']);
  });

  it('lays the keys out in rows of 10 and 9', () => {
    expect(PLATE_KEY_ROWS.map((row) => row.length)).toEqual([10, 9, 9, 9, 9]);
    expect(PLATE_KEY_ROWS[4].slice(0, 8).join('')).toBe('警学挂领港澳临超');
  });
});
