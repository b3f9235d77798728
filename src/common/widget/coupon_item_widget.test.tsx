/*
 * Tests the statements' coupon card in two layers. The first tables feed raw JSON through the
 * coupon model into the pure functions and compare layout, label, progress and amount. The later
 * cases render the widget, tap it, and read both the screen and the analytics events it sends.
 * Those events land in a shared list through a fake analytics kit that is installed before each
 * case and reset afterwards, so a case sees just its own events.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponInfoModel } from '../model/coupon_info_model.ts';
import { AnalyticsEvents, type AnalyticsAttributes } from '../utils/analytics_events.ts';
import { NavigatorUtils } from '../navigator/navigator_utils.ts';
import { CouponItemWidget } from './coupon_item_widget.tsx';
import { couponItemAmount, couponItemRule, couponItemValues } from './coupon_item_values.ts';

let events: { id: string; attributes: AnalyticsAttributes }[];

/**
 * Builds the coupon through fromJson, so the model's own parsing and defaults are part of what is
 * tested. Fields in json come last in the spread and override the three defaults.
 */
function coupon(json: Record<string, unknown>): CouponInfoModel {
  return CouponInfoModel.fromJson({ couponName: '满减券', denomination: 50, useCondition: 100, ...json });
}

beforeEach(() => {
  events = [];
  // The fake kit must be in place before a widget is tapped, since the card reports through the
  // static AnalyticsEvents.
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push({ id, attributes }) });
});

afterEach(() => {
  cleanup();
  AnalyticsEvents.reset();
  // Undoes the spy on NavigatorUtils, which would otherwise stay replaced for the following cases.
  vi.restoreAllMocks();
});

// An unknown status falls back to the inactive ordinary card with the 可使用 label. The status
// "constructor" is there because a plain object inherits a member of that name, and a careless
// lookup in the label table would find it.
describe('the statements coupon card, by status and kind', () => {
  it.each([
    [{ status: 'USABLE' }, { layout: 'ordinary', active: true, label: '去使用', foldable: false, background: 'assets/images/coupon/icon_coupon_bg_white.png' }],
    [{ status: 'USABLE', couponDiscountType: 'CASH_COUPON' }, { layout: 'cash', active: true, label: '可使用', foldable: true }],
    [{ status: 'PENDING_ACTIVATED' }, { label: '待扫码生效', foldable: false }],
    [{ status: 'PENDING_ACTIVATED', sourceType: 'TIRE_INSURANCE_GIFT_COUPON', couponDiscountType: 'CASH_COUPON' }, { layout: 'cash', label: '待轮胎保生效' }],
    [{ status: 'USED' }, { layout: 'ordinary', active: false, label: '已使用', foldable: true, background: 'assets/images/icon_coupon_dis.png' }],
    [{ status: 'INVALID', couponDiscountType: 'CASH_COUPON' }, { layout: 'cash', active: false, label: '已失效', foldable: true }],
    [{ status: 'OVERDUE' }, { label: '已过期', foldable: false }],
    [{ status: 'ODD' }, { layout: 'ordinary', active: false, label: '可使用', foldable: false, background: 'assets/images/coupon_back_blue.png' }],
    [{ status: 'constructor' }, { layout: 'ordinary', active: false, label: '可使用', background: 'assets/images/coupon_back_blue.png' }],
  ])('%j', (json, want) => {
    // toMatchObject compares just the fields a row names, so each row can state what matters for
    // its status and skip the rest.
    expect(couponItemValues(coupon(json))).toMatchObject(want);
  });

  // 12 of 8 keeps its true text but the fill is capped at 1, since 12 / 8 = 1.5 would overflow the
  // bar. The row with 2.9 and no needed number expects "2/1": the fraction is dropped and the need
  // counts as 1. A need given as the string '8' is read as a number.
  it.each([
    [{ couponActivateType: 'ACTIVITY_FULL_GIFT_COUPON', activateAlreadyNum: 3, activateNeedNum: 8 }, '3/8', 3 / 8],
    [{ couponActivateType: 'ACTIVITY_FULL_GIFT_COUPON', activateAlreadyNum: 12, activateNeedNum: 8 }, '12/8', 1],
    [{ couponActivateType: 'ACTIVITY_FULL_GIFT_COUPON', activateAlreadyNum: 0, activateNeedNum: '8' }, '0/8', 0],
    [{ couponActivateType: 'ACTIVITY_FULL_GIFT_COUPON', activateAlreadyNum: 2.9 }, '2/1', 1],
    [{}, '', 0],
  ])('activation %j reads %j and fills %f', (json, text, ratio) => {
    const values = couponItemValues(coupon({ status: 'PENDING_ACTIVATED', couponDiscountType: 'CASH_COUPON', ...json }));
    expect(values.progress).toBe(text);
    // A coupon without progress text draws no bar, so its ratio is not compared.
    if (text !== '') expect(values.progressRatio).toBeCloseTo(ratio);
  });

  // The groups arrive as 9.5, 8, 8.5; sorted, the first and last give "8.0-9.5" and the middle one
  // is not shown. With neither a face value type nor groups, the text is empty and the unit null.
  it.each([
    [{ couponDiscountType: 'DENOMINATION_COUPON', denomination: 50 }, '50.0', 'yuan', false],
    [{ couponDiscountType: 'DISCOUNT_COUPON', discountGroupList: [{ discount: 9.5 }, { discount: 8 }, { discount: 8.5 }] }, '8.0-9.5', 'discount', true],
    [{ couponDiscountType: 'DISCOUNT_COUPON', discountGroupList: [{ discount: 8.5 }] }, '8.5', 'discount', false],
    [{ couponDiscountType: 'DISCOUNT_COUPON' }, '', null, false],
  ])('the amount of %j reads %j (a range in smaller digits: %s)', (json, text, unit, range) => {
    expect(couponItemAmount(coupon(json))).toEqual({ text, unit, range });
  });

  it('the rule reads 满100.0使用', () => {
    expect(couponItemRule(coupon({ useCondition: 100 }))).toBe('满100.0使用');
  });
});

describe('CouponItemWidget', () => {
  // Name and label have no click handler of their own in the ordinary layout. Both taps reach the
  // card's outer element by bubbling, and that is what "anywhere" checks.
  it('a USED ordinary coupon folds open on a tap anywhere and sends "TireCouponItemFoldOpen"', async () => {
    const user = userEvent.setup();
    render(<CouponItemWidget coupon={coupon({ status: 'USED', useOrderSn: 'PO9', couponCode: 'Q1' })} />);
    expect(screen.queryByText('使用订单：PO9')).toBeNull();
    await user.click(screen.getByText('满减券'));
    expect(screen.getByText('使用订单：PO9')).toBeInTheDocument();
    // Testing Library trims and collapses white space by default. The identity normalizer keeps
    // the eight leading spaces that align this caption.
    expect(screen.getByText('        券码：Q1', { normalizer: (t) => t })).toBeInTheDocument();
    await user.click(screen.getByTestId('coupon-item-label'));
    expect(screen.queryByText('使用订单：PO9')).toBeNull();
    expect(events).toEqual([
      { id: 'TireCouponItemFoldOpen', attributes: { status: true } },
      { id: 'TireCouponItemFoldOpen', attributes: { status: false } },
    ]);
  });

  // The mark sits inside the element that toggles. Were both to handle one click, the fold would
  // open and shut again at once, and two events would be sent; the exact event list guards against
  // that.
  it('the fold mark is the keys\' way: Enter folds it open once, a tap on the mark folds it shut once', async () => {
    const user = userEvent.setup();
    render(<CouponItemWidget coupon={coupon({ status: 'USED', useOrderSn: 'PO9' })} />);
    // The button's accessible name is its aria-label, which changes with the fold state, so the
    // second lookup needs the other name.
    const mark = screen.getByRole('button', { name: '展开详情' });
    expect(mark).toHaveAttribute('aria-expanded', 'false');
    mark.focus();
    await user.keyboard('{Enter}');
    expect(screen.getByText('使用订单：PO9')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '收起详情' }));
    expect(screen.queryByText('使用订单：PO9')).toBeNull();
    expect(events.map((e) => e.attributes)).toEqual([{ status: true }, { status: false }]);
  });

  it('a USABLE ordinary coupon reads "去使用" in a red pill and does not fold', async () => {
    const user = userEvent.setup();
    render(<CouponItemWidget coupon={coupon({ status: 'USABLE' })} />);
    const label = screen.getByTestId('coupon-item-label');
    expect(label).toHaveTextContent('去使用');
    expect(label.style.background).not.toBe('');
    await user.click(screen.getByText('满减券'));
    // No detail box means no fold mark either, and the empty event list shows that a tap on such a
    // card is not reported.
    expect(screen.queryByTestId('coupon-item-detail')).toBeNull();
    expect(events).toEqual([]);
  });

  it('groups 9.5, 8 and 8.5 read "8.0-9.5折"', () => {
    render(<CouponItemWidget coupon={coupon({ couponDiscountType: 'DISCOUNT_COUPON', discountGroupList: [{ discount: 9.5 }, { discount: 8 }, { discount: 8.5 }] })} />);
    expect(screen.getByTestId('coupon-item-amount')).toHaveTextContent('8.0-9.5折');
  });

  it('the scan-in link searches with the bar code as it is, "_PJ" kept', async () => {
    const user = userEvent.setup();
    // The stub keeps the tap from really navigating and records the arguments.
    const go = vi.spyOn(NavigatorUtils, 'goInOutReturnPage').mockResolvedValue(undefined as never);
    render(<CouponItemWidget coupon={coupon({ status: 'USED', barCode: 'A123_PJ' })} />);
    // The card must be opened first, because the link exists only while the detail rows are drawn.
    await user.click(screen.getByText('满减券'));
    await user.click(screen.getByText('查看入库'));
    expect(go).toHaveBeenCalledWith({ index: 1, searchWords: 'A123_PJ' });
    // at(-1) picks the link's event, as opening the card has already sent a fold event before it.
    expect(events.at(-1)).toEqual({ id: 'TireCouponItemScanInLook', attributes: { code: 'A123_PJ', type: 'click' } });
    // The link's tap does not fold the card shut.
    expect(screen.getByTestId('coupon-item-detail')).toHaveTextContent('条码号');
  });
});

// Active coupons use one red for name, validity and amount in this layout, and a used one turns
// all three grey.
describe('the ordinary card colours', () => {
  it.each([
    ['PENDING_ACTIVATED', 'rgb(233, 47, 0)'],
    ['USABLE', 'rgb(233, 47, 0)'],
    ['USED', 'rgb(153, 153, 153)'],
  ])('a %s coupon draws its name, validity and amount in %s', (status, colour) => {
    // The face value type is set so that an amount is drawn; without it and without discount
    // groups, the amount element would not exist.
    render(<CouponItemWidget coupon={coupon({ status, couponDiscountType: 'DENOMINATION_COUPON', effectiveDate: '2024-03-01', expireDate: '2024-03-31' })} />);
    const name = screen.getByText('满减券');
    // Depends on the validity line directly following the name in the ordinary layout's markup.
    const validity = name.nextElementSibling as HTMLElement;
    // The colour is set on the row around the amount, not on the amount itself, so the parent's
    // style is read.
    const amount = screen.getByTestId('coupon-item-amount').parentElement!;
    expect([name.style.color, validity.style.color, amount.style.color]).toEqual([colour, colour, colour]);
  });
});
