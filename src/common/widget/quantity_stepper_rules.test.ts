/*
 * Pins down how the three quantity cells clamp, step, refuse and report. Each test builds a cell
 * around mocked callbacks, calls its tap, repeat or release methods directly, and then checks both
 * the value and which callbacks ran. The distinction that recurs is between onNumChanged, which a
 * refused step also fires when it goes through the cell's refusal path, and onNumChangeEnd, which
 * follows a successful tap or the release of a held key. No component is rendered and no timer
 * runs.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BuyNumCell,
  CartBuyNumCell,
  MAX_ADD_TEXT,
  MAX_BUY_TEXT,
  MIN_ADD_TEXT,
  MIN_BUY_TEXT,
  PlainCounterCell,
  activityLimitText,
  type CartBuyNumOptions,
} from './quantity_stepper_rules.ts';

/**
 * Fresh mocks for each test. The set includes showPageError, which only the cart cell needs; the
 * other cells accept the larger object.
 */
function callbacks() {
  return {
    onNumChanged: vi.fn<(v: number) => void>(),
    onNumChangeEnd: vi.fn<(v: number) => void>(),
    showError: vi.fn<(m: string) => void>(),
    showPageError: vi.fn<(m: string) => void>(),
  };
}

describe('BuyNumCell (purchase sheet)', () => {
  // The start value is forced into 0 to maxNum: 20 under 15 becomes 15, and null or -3 becomes 0.
  // A maximum below 1 counts as 0 and pulls any start value down with it.
  it.each([
    { initNum: 20, maxNum: 15, value: 15 },
    { initNum: null, maxNum: 15, value: 0 },
    { initNum: -3, maxNum: 15, value: 0 },
    { initNum: 5, maxNum: 0, value: 0 },
    { initNum: 5, maxNum: -2, value: 0 },
  ])('starts $initNum under maximum $maxNum at $value', ({ initNum, maxNum, value }) => {
    expect(new BuyNumCell({ initNum, maxNum }, callbacks()).value).toBe(value);
  });

  it('steps minus down to the larger lower bound and then refuses with the minimum text', () => {
    const cb = callbacks();
    // The lower bound is the larger of stepNum and orderNum, here max(2, 4) = 4. So 6 - 2 = 4 is
    // still taken, and the next minus is refused.
    const cell = new BuyNumCell({ stepNum: 2, orderNum: 4, initNum: 6, maxNum: 100 }, cb);
    cell.minusTap();
    expect(cell.value).toBe(4);
    expect(cb.onNumChanged).toHaveBeenLastCalledWith(4);
    expect(cb.onNumChangeEnd).toHaveBeenLastCalledWith(4);
    // Cleared so that the last check sees the refused step alone, not the end reported by the
    // first tap.
    cb.onNumChangeEnd.mockClear();
    cell.minusTap();
    expect(cell.value).toBe(4);
    expect(cb.showError).toHaveBeenCalledWith(MIN_BUY_TEXT);
    // A refused step still reports the unchanged value, but does not end a change.
    expect(cb.onNumChanged).toHaveBeenLastCalledWith(4);
    expect(cb.onNumChangeEnd).not.toHaveBeenCalled();
  });

  it('never repeats below the minimum, also from a value off the step grid', () => {
    const cb = callbacks();
    // Repeats use longPressStepNum: 9 - 3 = 6, then 6 - 3 = 3 is raised to the bound of 4. The
    // third and fourth calls start at 4 and are refused, which gives the two toasts.
    const cell = new BuyNumCell({ stepNum: 2, orderNum: 4, longPressStepNum: 3, initNum: 9, maxNum: 100 }, cb);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      cell.minusRepeat();
      seen.push(cell.value);
    }
    expect(seen).toEqual([6, 4, 4, 4]);
    expect(cb.showError).toHaveBeenCalledTimes(2);
  });

  it('refuses a plus step that would pass the maximum instead of overshooting', () => {
    const cb = callbacks();
    // 8 + 4 = 12 would pass 10, so the value stays at 8 rather than being cut to 10.
    const cell = new BuyNumCell({ stepNum: 4, initNum: 8, maxNum: 10 }, cb);
    expect(cell.canPlus).toBe(false);
    cell.plusTap();
    expect(cell.value).toBe(8);
    expect(cb.showError).toHaveBeenCalledWith(MAX_BUY_TEXT);
    expect(cb.onNumChanged).toHaveBeenLastCalledWith(8);
    expect(cb.onNumChangeEnd).not.toHaveBeenCalled();
  });

  it('steps plus up to the maximum exactly and ends the change', () => {
    const cb = callbacks();
    const cell = new BuyNumCell({ stepNum: 2, initNum: 6, maxNum: 10 }, cb);
    cell.plusTap();
    cell.plusTap();
    expect(cell.value).toBe(10);
    expect(cb.onNumChangeEnd).toHaveBeenLastCalledWith(10);
    // longPressStepNum falls back to 1, but at the maximum even that step is refused.
    cell.plusRepeat();
    expect(cell.value).toBe(10);
    expect(cb.showError).toHaveBeenCalledWith(MAX_BUY_TEXT);
  });

  // Maximum 0 turns the start value 3 into 0. Minus then fails because 0 is not above the bounds
  // of 1, and plus because 0 is not below 0.
  it('with maximum 0 refuses both directions', () => {
    const cb = callbacks();
    const cell = new BuyNumCell({ initNum: 3, maxNum: 0 }, cb);
    expect([cell.canMinus, cell.canPlus]).toEqual([false, false]);
    cell.minusTap();
    cell.plusTap();
    expect(cb.showError.mock.calls).toEqual([[MIN_BUY_TEXT], [MAX_BUY_TEXT]]);
    expect(cell.value).toBe(0);
  });
});

/**
 * The defaults put a plus just over the activity limit: line a goes from 4 to 6, checked line b
 * adds 5, and 11 exceeds 10. Line c is unchecked and its 50 does not count. Tests override single
 * fields to lift or move that limit.
 */
function cartOptions(over: Partial<CartBuyNumOptions> = {}): CartBuyNumOptions {
  return {
    activity: {
      activityTotalLimitNum: 10,
      cartProductDTOList: [
        { skuId: 'a', isChecked: true, quantity: 4 },
        { skuId: 'b', isChecked: true, quantity: 5 },
        { skuId: 'c', isChecked: false, quantity: 50 },
      ],
    },
    cartLine: { skuId: 'a', isChecked: true },
    canBuy: true,
    stepNum: 2,
    currentNum: 4,
    minNum: 1,
    maxNum: 100,
    ...over,
  };
}

describe('CartBuyNumCell (procurement cart line)', () => {
  // The activity test comes before the stock test and returns without the usual refusal, so
  // neither the shared toast nor a value report follows.
  it.each(['tap', 'repeat'] as const)('plus %s beyond the activity limit shows only the page toast', (how) => {
    const cb = callbacks();
    const cell = new CartBuyNumCell(cartOptions(), cb);
    if (how === 'tap') cell.plusTap();
    else cell.plusRepeat();
    expect(cb.showPageError).toHaveBeenCalledWith(activityLimitText(10));
    expect(activityLimitText(10)).toBe('该活动限购10件');
    expect(cell.value).toBe(4);
    expect(cb.onNumChanged).not.toHaveBeenCalled();
    expect(cb.showError).not.toHaveBeenCalled();
  });

  // With b unchecked the total is 4 + 2 = 6, within 10. The listed quantity of a is left out,
  // because the cell's own value already stands for it.
  it('counts only selected lines of other skus toward the activity limit', () => {
    const cb = callbacks();
    const options = cartOptions({
      activity: {
        activityTotalLimitNum: 10,
        cartProductDTOList: [
          { skuId: 'a', isChecked: true, quantity: 4 },
          { skuId: 'b', isChecked: false, quantity: 5 },
        ],
      },
    });
    const cell = new CartBuyNumCell(options, cb);
    cell.plusTap();
    expect(cell.value).toBe(6);
    expect(cb.onNumChangeEnd).toHaveBeenCalledWith(6);
  });

  it('skips the activity test for a line that is not selected', () => {
    const cb = callbacks();
    const cell = new CartBuyNumCell(cartOptions({ cartLine: { skuId: 'a', isChecked: false } }), cb);
    cell.plusTap();
    expect(cell.value).toBe(6);
    expect(cb.showPageError).not.toHaveBeenCalled();
  });

  // The release repeats the test and its toast (6 + 5 = 11), yet the change still ends with the
  // unchanged value 4.
  it('runs the activity test again when a held plus is released', () => {
    const cb = callbacks();
    const cell = new CartBuyNumCell(cartOptions(), cb);
    cell.longPressEnd('plus');
    expect(cb.showPageError).toHaveBeenCalledTimes(1);
    expect(cb.onNumChangeEnd).toHaveBeenCalledWith(4);
  });

  it('refuses plus past the stock with the maximum text', () => {
    const cb = callbacks();
    // The null activity lets the step through to the stock test, where 9 + 2 = 11 exceeds 10.
    const cell = new CartBuyNumCell(cartOptions({ activity: null, currentNum: 9, maxNum: 10 }), cb);
    expect(cell.canPlus).toBe(false);
    cell.plusTap();
    expect(cell.value).toBe(9);
    expect(cb.showError).toHaveBeenCalledWith(MAX_BUY_TEXT);
    expect(cb.onNumChanged).toHaveBeenCalledWith(9);
  });

  // Differs from BuyNumCell, which would raise the value to its lower bound: this cell refuses the
  // step and stays at 5, without ever reaching 4.
  it.each(['minusTap', 'minusRepeat'] as const)(
    '%s from a value off the step grid stops at the minimum',
    (how) => {
      // 7 with minimum 4 and step 2: 5, then 3 would pass the minimum and is refused.
      const cb = callbacks();
      const cell = new CartBuyNumCell(cartOptions({ activity: null, currentNum: 7, minNum: 4 }), cb);
      cell[how]();
      expect(cell.value).toBe(5);
      expect(cell.canMinus).toBe(false);
      cell[how]();
      expect(cell.value).toBe(5);
      expect(cb.showError).toHaveBeenCalledWith(MIN_BUY_TEXT);
      expect(cb.onNumChanged).toHaveBeenLastCalledWith(5);
    },
  );

  // canBuy is tested at the start of each tap, repeat and release, ahead of any report or toast,
  // so all four mocks stay untouched.
  it('does nothing at all when the line cannot be bought', () => {
    const cb = callbacks();
    const cell = new CartBuyNumCell(cartOptions({ canBuy: false }), cb);
    cell.minusTap();
    cell.plusTap();
    cell.minusRepeat();
    cell.plusRepeat();
    cell.longPressEnd('plus');
    expect([cell.canMinus, cell.canPlus]).toEqual([false, false]);
    for (const fn of Object.values(cb)) expect(fn).not.toHaveBeenCalled();
  });
});

describe('PlainCounterCell', () => {
  // At either end of the 1 to 10000 range the step is refused, but the unchanged value is still
  // reported, as in the other cells.
  it.each([
    { start: 10000, step: 'plusTap', text: MAX_ADD_TEXT },
    { start: 1, step: 'minusTap', text: MIN_ADD_TEXT },
    { start: 10000, step: 'plusRepeat', text: MAX_ADD_TEXT },
    { start: 1, step: 'minusRepeat', text: MIN_ADD_TEXT },
  ] as const)('at $start refuses $step with its text', ({ start, step, text }) => {
    const cb = callbacks();
    const cell = new PlainCounterCell(start, cb);
    cell[step]();
    expect(cell.value).toBe(start);
    expect(cb.showError).toHaveBeenCalledWith(text);
    expect(cb.onNumChanged).toHaveBeenCalledWith(start);
  });

  // The tap goes 5 to 6 and ends its change; the two repeats report 5 and 4 without an end, which
  // a held key leaves to longPressEnd.
  it('counts by one and ends a tap change', () => {
    const cb = callbacks();
    const cell = new PlainCounterCell(5, cb);
    cell.plusTap();
    cell.minusRepeat();
    cell.minusRepeat();
    expect(cell.value).toBe(4);
    expect(cb.onNumChanged.mock.calls.flat()).toEqual([6, 5, 4]);
    expect(cb.onNumChangeEnd.mock.calls.flat()).toEqual([6]);
  });

  // A start of 0 makes the cell inert for good. Even the release, which in the base class reports
  // an end, is silent here.
  it('is inert at 0', () => {
    const cb = callbacks();
    const cell = new PlainCounterCell(0, cb);
    cell.plusTap();
    cell.minusTap();
    cell.longPressEnd('minus');
    expect(cell.inert).toBe(true);
    for (const fn of Object.values(cb)) expect(fn).not.toHaveBeenCalled();
  });
});
