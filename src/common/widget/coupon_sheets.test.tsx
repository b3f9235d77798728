/*
 * Opens both coupon sheets as a caller would, taps through the rendered page and checks the
 * promise each opener returns, together with the ticks, texts and error toasts on the way. The
 * cash limit and the discount texts are checked on the state class and the text functions
 * directly, without a rendered sheet. Queries search the whole screen, so a sheet has to be gone
 * before the next one opens; the shared teardown sees to that between tests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordHud, type HudRecords } from '../../test/record_hud.ts';
import { CouponItem } from '../model/coupon_item.ts';
import { openCouponView, openMomeyCouponView } from './coupon_sheets.tsx';
import { COUPON_SHEET_TEXTS } from './coupon_sheets_mixin.ts';
import { discountDescription } from './coupon_texts.ts';

/**
 * Replaced before each test, so the exact toast lists expected below start from that test's own
 * record.
 */
let hud: HudRecords;

beforeEach(() => {
  hud = recordHud();
});

/**
 * An answered promise does not mean the sheet has left the page, so this polls for its removal,
 * for up to three seconds.
 */
async function gone(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('sheet-surface')).toBeNull(), { timeout: 3000 });
}

// Some tests leave their sheet open; a tap outside dismisses it. The query gives null when the
// test already closed it, and the click is skipped.
afterEach(async () => {
  const outside = screen.queryByTestId('coupon-sheet-outside');
  if (outside) fireEvent.click(outside);
  await gone();
});

/**
 * One coupon per condition text: a minimum amount, a single discount step and a range of steps.
 * The last has no denomination and is expected to show 0.0.
 */
const coupons = [
  CouponItem.fromJson({ couponName: '满1000减100', couponDiscountType: 'DENOMINATION_COUPON', denomination: 100, useCondition: 1000, couldUsedCouponCount: 1 }),
  CouponItem.fromJson({ couponName: '八折券', couponDiscountType: 'DISCOUNT_COUPON', denomination: 0, discounts: '[{"discount":8.0,"group":1}]', couldUsedCouponCount: 2 }),
  CouponItem.fromJson({ couponName: '阶梯折扣券', couponDiscountType: 'DISCOUNT_COUPON', discounts: '[{"discount":8.5,"group":1},{"discount":9.0,"group":2}]' }),
];

const cash = [50, 30, 40, 20].map((denomination, i) => CouponItem.fromJson({ denomination, couponName: `现金券${i}`, couponCode: `XJ${i}`, validityEndDate: '2027-03-31' }));

describe('CouponView', () => {
  it('shows each card with its amount, count and condition or discount', async () => {
    // Not awaited, because the promise settles when the sheet closes, and this test never closes
    // it.
    void openCouponView(coupons, null);
    const cards = await screen.findAllByTestId('coupon-card');
    expect(cards.map((c) => within(c).getByTestId('coupon-card-amount').textContent)).toEqual(['100.0', '0.0', '0.0']);
    expect(cards.map((c) => within(c).getByTestId('coupon-card-condition').textContent)).toEqual(['  满¥1000.0使用', '  8.0折', '  8.5-9.0折']);
    expect(within(cards[1]!).getByText('x2', { exact: false })).toBeInTheDocument();
  });

  it('"确定" without a tick says 请选择优惠券 and stays open', async () => {
    void openCouponView(coupons, null);
    fireEvent.click(await screen.findByTestId('coupon-sheet-sure'));
    expect(hud.errorToasts).toEqual([COUPON_SHEET_TEXTS.pickOne]);
    expect(screen.getByTestId('coupon-view')).toBeInTheDocument();
  });

  it('opened with index 2 answers 2 at once; a tap makes another card the only tick', async () => {
    const first = openCouponView(coupons, 2);
    let cards = await screen.findAllByTestId('coupon-card');
    expect(cards.map((c) => within(c).getByTestId('coupon-card-tick').getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
    fireEvent.click(screen.getByTestId('coupon-sheet-sure'));
    await expect(first).resolves.toBe(2);
    await gone();

    const second = openCouponView(coupons, 2);
    cards = await screen.findAllByTestId('coupon-card');
    fireEvent.click(cards[0]!);
    // The second tap proves that a tap selects and does not toggle: the choice stays [0], where a
    // toggle would leave nothing ticked.
    fireEvent.click(cards[0]!);
    expect(screen.getAllByTestId('coupon-card-tick').map((t) => t.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    fireEvent.click(screen.getByTestId('coupon-sheet-sure'));
    await expect(second).resolves.toBe(0);
  });

  // The two ways out must stay distinct for the caller: -1 is a decision for no coupon, undefined
  // is no decision.
  it('"不使用优惠券" answers -1, a tap outside answers nothing', async () => {
    const none = openCouponView(coupons, 0);
    fireEvent.click(await screen.findByText(COUPON_SHEET_TEXTS.noCoupon));
    await expect(none).resolves.toBe(-1);
    await gone();
    const dismissed = openCouponView(coupons, 0);
    fireEvent.click(await screen.findByTestId('coupon-sheet-outside'));
    await expect(dismissed).resolves.toBeUndefined();
  });
});

describe('MomeyCouponView', () => {
  it('sums the given ticks and follows each tick; the caller\'s list is never changed', async () => {
    const given = [0, 3];
    const result = openMomeyCouponView(cash, given);
    // Indexes 0 and 3 are worth 50 + 20 = 70; unticking index 0 then leaves 20.
    expect((await screen.findByTestId('cash-summary')).textContent).toBe('已选2张，优惠70.0元');
    const faces = screen.getAllByTestId('cash-card-face');
    fireEvent.click(faces[0]!);
    expect(screen.getByTestId('cash-summary').textContent).toBe('已选1张，优惠20.0元');
    // This tick lies inside the face, which toggles too. If the tap reached both, index 1 would be
    // ticked and unticked and the sum would stay 20 instead of 20 + 30 = 50.
    fireEvent.click(within(faces[1]!).getByTestId('cash-card-tick'));
    expect(screen.getByTestId('cash-summary').textContent).toBe('已选2张，优惠50.0元');
    expect(given).toEqual([0, 3]);
    fireEvent.click(screen.getByTestId('coupon-sheet-sure'));
    // Tick order, not list order: [0, 3] becomes [3], then [3, 1].
    await expect(result).resolves.toEqual([3, 1]);
  });

  it('folding a detail panel shows the five lines and changes no tick', async () => {
    void openMomeyCouponView(cash, [1]);
    const fold = (await screen.findAllByTestId('cash-card-fold'))[1]!;
    fireEvent.click(fold);
    const detail = screen.getByTestId('cash-card-detail');
    expect(detail.textContent).toContain('券码：XJ1');
    // The fixture has no order number, so the line shows a dash.
    expect(detail.textContent).toContain('关联订单：-');
    fireEvent.click(detail);
    expect(screen.queryByTestId('cash-card-detail')).toBeNull();
    expect(screen.getByTestId('cash-summary').textContent).toBe('已选1张，优惠30.0元');
  });

  it('"不使用现金券" answers [-1]; a tap outside after ticking answers nothing', async () => {
    const none = openMomeyCouponView(cash, [0]);
    fireEvent.click(await screen.findByText(COUPON_SHEET_TEXTS.noCash));
    await expect(none).resolves.toEqual([-1]);
    await gone();
    const dismissed = openMomeyCouponView(cash, [0]);
    // Ticks index 2 before dismissing, to show that the pending choice [0, 2] is dropped.
    fireEvent.click((await screen.findAllByTestId('cash-card-face'))[2]!);
    fireEvent.click(screen.getByTestId('coupon-sheet-outside'));
    await expect(dismissed).resolves.toBeUndefined();
  });

  // Unlike the non-cash sheet, an empty choice is accepted here, and it differs from [-1].
  it('"确定" with nothing ticked answers the empty list', async () => {
    const result = openMomeyCouponView(cash, []);
    fireEvent.click(await screen.findByTestId('coupon-sheet-sure'));
    await expect(result).resolves.toEqual([]);
  });
});

describe('the ticking limit', () => {
  it('takes 1000 cash coupons and refuses the next until one is unticked', async () => {
    const { MomeyCouponViewState } = await import('./coupon_sheets_mixin.ts');
    const many = Array.from({ length: 1001 }, () => CouponItem.fromJson({ denomination: 1 }));
    // Starts with indexes 0 to 998 ticked, one below the limit, so index 999 is the last to fit.
    const state = new MomeyCouponViewState(many, Array.from({ length: 999 }, (_, i) => i), () => undefined);
    state.toggleTick(999);
    expect(state.selectList).toHaveLength(1000);
    state.toggleTick(1000);
    expect(hud.errorToasts).toEqual(['每个订单最多使用1000张现金券']);
    expect(state.selectList).toHaveLength(1000);
    state.toggleTick(0);
    state.toggleTick(1000);
    expect(state.selectList).toHaveLength(1000);
    // 999 + 1 - 1 + 1 = 1000: the refused tick added nothing to the sum.
    expect(state.allAmount).toBe(1000);
  });
});

describe('discount texts', () => {
  it.each([
    [[], ''],
    [[{ discount: 8 }], '8.0折'],
    [[{ discount: 8.5 }, { discount: 9 }, { discount: 9.5 }], '8.5-9.5折'],
  ])('%j reads %j', (steps, text) => {
    // The range names the first and last step, so the 9 in the middle of the third case does not
    // appear.
    expect(discountDescription(steps.map((s) => ({ discount: s.discount, group: null })) as never)).toBe(text);
  });

  it('a "discounts" text that is no array of objects gives no steps', () => {
    expect(CouponItem.getDisCounts('not json')).toEqual([]);
    expect(CouponItem.getDisCounts('{"discount":8}')).toEqual([]);
    expect(CouponItem.getDisCounts(undefined)).toEqual([]);
  });
});
