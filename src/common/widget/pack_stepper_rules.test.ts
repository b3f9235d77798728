/*
 * Checks the counting rules behind the steppers on plain state objects, without rendering
 * anything. `PackStepperState` moves in whole packs and passes quantities to `onNumChanged`;
 * `TypedQuantityState` follows the text of a field and answers a confirm with a number of packs or
 * an error. Each case builds its own state, so the cases can run in any order.
 */
import { describe, expect, it, vi } from 'vitest';
import { PackStepperState, TypedQuantityState, type PackStepperOptions } from './quantity_stepper_rules.ts';

/**
 * Limit 300, packs of 1 and a start of 1 unless overridden. `reports` is the live array the
 * callback pushes to, so it shows both how often and in what order quantities were reported.
 */
function stepper(options: Partial<PackStepperOptions> = {}) {
  const reports: number[] = [];
  const state = new PackStepperState({ maxNum: 300, stepNum: 1, initNum: 1, onNumChanged: (q) => void reports.push(q), ...options });
  return { state, reports };
}

/**
 * Keeps calling after a step is refused, so a case can press far more often than the limit allows.
 * With `isLongPressed` the steps count as held ones.
 */
function press(state: PackStepperState, key: 'add' | 'sub', times: number, isLongPressed = false) {
  for (let i = 0; i < times; i += 1) {
    if (key === 'add') state.doAdd(isLongPressed);
    else state.doSub(isLongPressed);
  }
}

describe('the pack stepper', () => {
  // The columns are options, presses, quantity reached, and whether one more plus is accepted.
  // With packs of 40 the limit of 300 holds seven whole packs, 7 × 40 = 280, as an eighth would
  // make 320. With the cap raised, five presses take 420 to 425.
  it.each([
    ['stock 999999, pack 1: plus stops at the default cap', { maxNum: 999999 }, 400, 300, false],
    ['limit 300, pack 40: plus stops at seven packs', { stepNum: 40, initNum: 40 }, 400, 280, false],
    ['a cap from the owner: a stock-in line above 300 is booked in full', { maxNum: 999999, cap: 999999, initNum: 420 }, 5, 425, true],
  ])('%s', (_what, options, presses, top, canStillAdd) => {
    const { state } = stepper(options);
    press(state, 'add', presses);
    expect(state.quantity).toBe(top);
    expect(state.doAdd()).toBe(canStillAdd);
  });

  // 15 in packs of 10 is 1.5 packs, rounded down to one, so 10 is shown. Minus cannot go lower but
  // still reports that 10, which differs from the starting 15. Plus needs a second stepper so that
  // it too begins at 15.
  it('a start off the pack grid shows whole packs; minus reports one pack, plus two', () => {
    const { state, reports } = stepper({ stepNum: 10, initNum: 15 });
    expect([state.quantity, state.minusActive]).toEqual([10, false]);
    state.doSub();
    expect(reports).toEqual([10]);
    const other = stepper({ stepNum: 10, initNum: 15 });
    other.state.doAdd();
    expect(other.reports).toEqual([20]);
  });

  // On an exact single pack a refused minus stays silent, unlike the start off the grid above.
  it.each([
    [true, [0], 0],
    [false, [], 1],
  ])('zero allowed %s: minus from one pack of 1 reports %j', (isZeroAllowed, reports, shown) => {
    const s = stepper({ isZeroAllowed });
    s.state.doSub();
    expect(s.reports).toEqual(reports);
    expect(s.state.quantity).toBe(shown);
  });

  // From 10 it takes 29 held steps to reach 300; the other 21 change nothing.
  it('held steps report nothing; the release reports once with the quantity reached', () => {
    const { state, reports } = stepper({ stepNum: 10, initNum: 10 });
    press(state, 'add', 50, true);
    expect(reports).toEqual([]);
    expect(state.quantity).toBe(300);
    state.sendQuantityToServer();
    expect(reports).toEqual([300]);
  });

  // The remainder is 300 − 330 = −30. Three steps down give 300, where another pack would not fit;
  // the fourth gives 290 and plus wakes up.
  it('a start above the limit is shown unchanged; plus waits until minus brought it to the limit less a pack', () => {
    const { state } = stepper({ stepNum: 10, initNum: 330 });
    expect([state.quantity, state.limitLine, state.plusActive]).toEqual([330, '限购300 还能买-30', false]);
    press(state, 'sub', 3);
    expect([state.quantity, state.plusActive]).toEqual([300, false]);
    state.doSub();
    expect(state.plusActive).toBe(true);
  });

  // 30 in packs of 10 is three packs, and three packs of 4 make 12; the 99 does not show in the
  // result. The limit stays at the default cap of 300 although the stock passed in is 500.
  it('a reset with a new pack size keeps the packs counted', () => {
    const { state } = stepper({ stepNum: 10, initNum: 30 });
    state.resetAllData(500, 4, 99);
    expect([state.quantity, state.limitNum]).toEqual([12, 300]);
  });

  it.each([0, -2])('a pack size of %i counts as 1 in the count, the limits and the dialog', (stepNum) => {
    const { state } = stepper({ stepNum, initNum: 3 });
    expect([state.packCount, state.quantity]).toEqual([3, 3]);
    state.doAdd();
    expect(state.quantity).toBe(4);
    const dialog = new TypedQuantityState(300, 4, stepNum, '条');
    dialog.onTextChanged('7');
    expect(dialog.onConfirm()).toEqual({ packs: 7 });
  });

  // 100 in packs of 10 allows ten packs, so 11 is refused, as is 0. The single call with 30 also
  // proves that the refused numbers reported nothing.
  it('a typed number of packs applies only within the limit', () => {
    const onNumChanged = vi.fn();
    const state = new PackStepperState({ maxNum: 100, stepNum: 10, initNum: 10, onNumChanged });
    expect(state.applyPacks(11)).toBe(false);
    expect(state.applyPacks(0)).toBe(false);
    expect(state.applyPacks(3)).toBe(true);
    expect(onNumChanged).toHaveBeenCalledExactlyOnceWith(30);
  });
});

describe('the typed-quantity dialog', () => {
  const dialog = () => new TypedQuantityState(300, 2, 10, '条');

  // An emptied field has no number, and the remaining line then counts it as zero: 300 − 0.
  it('starts with the current quantity and follows the typing in the remaining line', () => {
    const d = dialog();
    expect([d.text, d.remainingLine]).toEqual(['20', '限购300 还能买280']);
    d.onTextChanged('');
    expect([d.inputNum, d.remainingLine]).toEqual([null, '限购300 还能买300']);
  });

  it('a number above the limit becomes the limit at once', () => {
    const d = dialog();
    expect(d.onTextChanged('4500')).toBe('300');
    expect(d.inputNum).toBe(300);
  });

  // Nothing typed, less than one pack and a broken pack are each refused with their own message;
  // 30 is answered as 30 / 10 = 3 packs, not as a quantity.
  it.each([
    ['', { error: '请输入正确的购买数量' }],
    ['0', { error: '最少要买10条', resetText: '10' }],
    ['25', { error: '购买数量需要为10的倍数' }],
    ['30', { packs: 3 }],
  ])('confirming "%s"', (typed, answer) => {
    const d = dialog();
    d.onTextChanged(typed);
    expect(d.onConfirm()).toEqual(answer);
  });

  // Confirming changes the dialog's own state: 3 is below the pack of 10, so text and number are
  // both raised to 10 and stay in step.
  it('after "最少要买" the field holds one pack', () => {
    const d = dialog();
    d.onTextChanged('3');
    d.onConfirm();
    expect([d.text, d.inputNum]).toEqual(['10', 10]);
  });
});
