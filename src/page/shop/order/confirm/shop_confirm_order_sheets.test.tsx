/*
 * Drives the coupon and delivery-way sheets through their promise-returning openers and checks
 * both what the rows show and what the promise finally gives. Each case opens a sheet with a
 * position already chosen, taps rows, then closes with "确定" or "取消" and awaits the answer. The
 * order matters: the answer settles only once a button has closed the sheet, so it is awaited
 * last.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Coupon, ShippingMethod } from './shop_confirm_order_response.ts';
import { confirmOrderSheets } from './shop_confirm_order_sheets.tsx';

/**
 * The three coupons cover the forms of the row text: name with description, empty description, and
 * description without a name.
 */
const coupons = [
  Coupon.fromJson({ name: '满100减10', desc: '汽配专享', couponCodeId: 1, couponDiscount: 10 }),
  Coupon.fromJson({ name: '满300减30', desc: '' }),
  Coupon.fromJson({ desc: '无名券' }),
];
/**
 * The map index doubles as the id, so the ways get ids 0, 1 and 2.
 */
const ways = ['快递配送', '物流配送', '门店自提'].map((shippingName, id) => ShippingMethod.fromJson({ id, shippingName, totalFreight: 8 }));

const rows = () => screen.getAllByTestId('sheet-row');
const tap = (el: HTMLElement) => act(async () => el.click());
const button = (name: string) => screen.getByRole('button', { name });

async function opened<T>(open: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  render(<div />);
  let answer!: Promise<T>;
  await act(async () => {
    // The promise is stored and not awaited here, since it stays pending until a button closes the
    // sheet and act would never finish.
    answer = open();
  });
  await screen.findByTestId('sorvi-choice-sheet', undefined, { timeout: 8000 });
  // The promise travels inside an object because an async function adopts a promise it returns: a
  // bare return would make the caller wait for the sheet to close before it could tap anything.
  return { answer };
}

describe('the coupon sheet', () => {
  it('reads "name:desc" rows under "不使用优惠券" and marks the coupon in force', async () => {
    const { answer } = await opened(() => confirmOrderSheets.coupon(coupons, 0));
    expect(screen.getByText('选择优惠券')).toBeInTheDocument();
    expect(rows().map((r) => r.textContent)).toEqual(['不使用优惠券', '满100减10:汽配专享', '满300减30', ':无名券']);
    // Position 0 in the coupon list is the second row, because the "不使用优惠券" row stands ahead of
    // the coupons.
    expect(rows().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false', 'false']);
    await tap(rows()[0]!);
    await tap(button('确定'));
    // Choosing no coupon is an answer of its own, index null inside an object, and so differs from
    // the undefined of a cancel.
    expect(await answer).toEqual({ index: null });
  });

  it('"取消" answers nothing, so the coupon in force stays', async () => {
    const { answer } = await opened(() => confirmOrderSheets.coupon(coupons, 1));
    await tap(rows()[1]!);
    await tap(button('取消'));
    expect(await answer).toBeUndefined();
  });

  it('opened with a position outside the list marks no row and answers it back on "确定"', async () => {
    const { answer } = await opened(() => confirmOrderSheets.coupon(coupons, 7));
    expect(rows().every((r) => r.getAttribute('aria-checked') === 'false')).toBe(true);
    await tap(button('确定'));
    // Nothing was tapped, so the starting position 7 is still the sheet's state and comes back
    // unchanged.
    expect(await answer).toEqual({ index: 7 });
  });
});

describe('the delivery-way sheet', () => {
  it('answers the chosen position on "确定"', async () => {
    const first = await opened(() => confirmOrderSheets.shippingMethod(ways, 0));
    expect(screen.getByText('配送方式')).toBeInTheDocument();
    expect(rows().map((r) => r.textContent)).toEqual(['快递配送', '物流配送', '门店自提']);
    await tap(rows()[1]!);
    await tap(button('确定'));
    expect(await first.answer).toBe(1);
  });

  it('"取消" leaves the delivery way as it was', async () => {
    const second = await opened(() => confirmOrderSheets.shippingMethod(ways, 2));
    await tap(rows()[0]!);
    await tap(button('取消'));
    expect(await second.answer).toBeUndefined();
  });
});
