/*
 * Checks the emoji keyboard's rows, its recent-use row and its backspace. Expected keys mostly
 * come from two helpers that read the live catalogue, so the first test is what pins names to
 * positions. Recent use has two separate states, the row passed from call to call and the saved
 * list, and the tests advance both. Backspace cases edit a plain controller object in place and
 * read the result from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EMOJI_DELETE_KEY, EmojiUtils, type EmojiInputController } from './emoji_utils.ts';
import { MemoryKeyValueBackend, SpKeys, SpKqfUtil } from './sp_util.ts';

/**
 * Counts from 1 to match the picture numbers, so codeOf(37) reads index 36 and belongs to 37.png.
 */
const codeOf = (n: number) => [...EmojiUtils.emojiList.keys()][n - 1];
const codes = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => codeOf(from + i));

let backend: MemoryKeyValueBackend;

// A new backend for each test keeps saved picks from leaking into the next one.
beforeEach(async () => {
  backend = new MemoryKeyValueBackend();
  SpKqfUtil.setBackend(backend);
  await SpKqfUtil.getInstance();
});

describe('EmojiUtils catalogue and keyboard rows', () => {
  it('holds 37 codes in keyboard order with numbered pictures', () => {
    const list = EmojiUtils.emojiList;
    expect(list.size).toBe(37);
    expect(codeOf(1)).toBe('[:晨峰]');
    expect(codeOf(35)).toBe('[:微笑]');
    expect(list.get('[:感冒]')).toBe('assets/images/emoji/37.png');
    expect(EmojiUtils.pictureUrl(list.get('[:晨峰]') as string)).not.toBe('');
    expect(EmojiUtils.pictureUrl(EMOJI_DELETE_KEY)).toBe('');
  });

  // A row starts at (page * 4 + line) * 8. Page 1 row 0 starts at index 32: indexes 32 to 36 give
  // codes 33 to 37, index 37 equals the catalogue size and becomes the delete key, and later cells
  // use their index as key.
  it.each([
    [0, 0, codes(1, 8)],
    [0, 3, codes(25, 32)],
    [1, 0, [...codes(33, 37), EMOJI_DELETE_KEY, '38', '39']],
    [1, 1, ['40', '41', '42', '43', '44', '45', '46', '47']],
  ])('page %i row %i', (page, line, keys) => {
    const row = EmojiUtils.getLine(page, line);
    expect([...row.keys()]).toEqual(keys);
    if (page === 1 && line === 0) expect(row.get('38')).toBe('');
  });
});

describe('EmojiUtils recent use', () => {
  it('gives 8 empty cells when nothing was picked yet', async () => {
    const row = await EmojiUtils.getRecentUse();
    expect([...row.entries()]).toEqual(['0', '1', '2', '3', '4', '5', '6', '7'].map((k) => [k, '']));
  });

  it('shows saved codes, dropping ones no longer in the catalogue, and the next save drops them', async () => {
    await SpKqfUtil.setStringList(SpKeys.emojiUseList, ['[:微笑]', '[:旧表情]', '[:困]']);
    // The unknown code is filtered out before the cells are filled, so no gap stays in the middle
    // and the fillers start at index 2.
    expect([...(await EmojiUtils.getRecentUse()).keys()]).toEqual(['[:微笑]', '[:困]', '2', '3', '4', '5', '6', '7']);
    await EmojiUtils.saveRecentUse('[:酷]');
    expect(backend.data.get(SpKeys.emojiUseList)).toBe(JSON.stringify(['[:酷]', '[:微笑]', '[:困]']));
  });

  it('moves a repeated pick to the front without a repeat, in the row and in the saved list', async () => {
    let row = await EmojiUtils.getRecentUse();
    for (const code of codes(1, 9)) {
      row = await EmojiUtils.getRecentUse(row, code);
      await EmojiUtils.saveRecentUse(code);
    }
    // Nine picks overflow the 8 cells, so code 1 drops out of the row, while the saved list has no
    // such cap and still ends with it below.
    expect([...row.keys()]).toEqual(codes(2, 9).reverse());
    row = await EmojiUtils.getRecentUse(row, codeOf(5));
    await EmojiUtils.saveRecentUse(codeOf(5));
    expect([...row.keys()]).toEqual([codeOf(5), codeOf(9), codeOf(8), codeOf(7), codeOf(6), codeOf(4), codeOf(3), codeOf(2)]);
    expect(SpKqfUtil.getStringList(SpKeys.emojiUseList)).toEqual([5, 9, 8, 7, 6, 4, 3, 2, 1].map(codeOf));
  });

  it('keeps the row as it is for a pick that is not a catalogue code, and saves nothing', async () => {
    const row = await EmojiUtils.getRecentUse();
    // toBe checks identity: a rejected pick returns the same Map, not an equal copy.
    expect(await EmojiUtils.getRecentUse(row, '[:不存在]')).toBe(row);
    expect(await EmojiUtils.getRecentUse(row, '')).toBe(row);
    await EmojiUtils.saveRecentUse('[:不存在]');
    await EmojiUtils.saveRecentUse('');
    expect(backend.data.has(SpKeys.emojiUseList)).toBe(false);
  });

  it('fills the first pick after opening into a row of empty cells', async () => {
    const row = await EmojiUtils.getRecentUse(await EmojiUtils.getRecentUse(), '[:困]');
    expect([...row.keys()]).toEqual(['[:困]', '0', '1', '2', '3', '4', '5', '6']);
  });
});

describe('EmojiUtils.deleteEmoji', () => {
  const input = (text: string, start: number, end = start): EmojiInputController => ({
    text,
    selection: { start, end },
  });

  // For the first case the text before cursor 6 ends in "]" and its last "[:" is at index 1, so
  // the cut runs from 1. With a selection, the cut starts before the selection and ends at its
  // end: 2 to 4 in "abcdef" removes indexes 1 to 3.
  it.each([
    ['a whole code behind the cursor', input('好[:微笑]', 6), '好', 1],
    ['only "]" behind a bracketed name not in the catalogue', input('好[:不存在]', 7), '好[:不存在', 6],
    ['one character behind plain text', input('轮胎', 2), '轮', 1],
    ['the selection and the character before it', input('abcdef', 2, 4), 'aef', 1],
    ['the selection and the code before it', input('x[:困]yz', 5, 6), 'xz', 1],
    ['a character outside the basic plane whole', input('a😀', 3), 'a', 1],
    ['a one-character text wherever the cursor is', input('a', 0), '', 0],
  ])('removes %s', (_what, controller, text, cursor) => {
    EmojiUtils.deleteEmoji(controller);
    expect(controller.text).toBe(text);
    expect(controller.selection).toEqual({ start: cursor, end: cursor });
  });

  // The text needs two or more characters here, because a shorter one is cleared before the cursor
  // is looked at.
  it.each([
    ['at the start', input('abc', 0)],
    ['with no valid cursor', input('abc', -1)],
  ])('removes nothing %s', (_what, controller) => {
    EmojiUtils.deleteEmoji(controller);
    expect(controller.text).toBe('abc');
  });
});
