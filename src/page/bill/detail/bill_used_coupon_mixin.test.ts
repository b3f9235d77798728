/*
 * Drives `BillUsedCouponMixin` against mocked endpoints and checks `goodsPriceText` directly. The
 * loading tests open a mixin as a signed-in user, ask it for a page through a recording list, and
 * compare the list's answer with the requests sent. The title and tap tests build the mixin
 * directly, because those paths need no reply from the server. Whether `couponDiscountTypes` holds
 * any entry decides between refund mode and used-coupon mode, so most cases turn on that argument.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponInfoModel } from '../../../common/model/coupon_info_model.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { recordingList } from '../../../test/list_recorder.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import type { BillUsedCouponProps } from '../bill_page_props.ts';
import { goodsPriceText } from './bill_goods_text.ts';
import { BillUsedCouponMixin } from './bill_used_coupon_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Used to replace the refund endpoint's reply within a single test; tests that don't do so get the
 * shared mock data.
 */
const REFUND = storeApi('order/after_sales/refundCouponDetail');

let hud: HudRecords;

// Signing in comes before any mixin is opened, and the HUD recorder is renewed so toasts of one
// test don't count in the next.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * The defaults give used-coupon mode for a normal coupon; a test passes only the arguments it is
 * about.
 */
function open(args: Partial<BillUsedCouponProps> = {}) {
  return openMixin(new BillUsedCouponMixin({ refundNo: 'PO1', isCash: false, couponDiscountTypes: null, ...args }));
}

/**
 * `loadPage` returns nothing to await, so this waits for the requests to settle and then for the
 * callbacks to run. Each call uses a fresh recorder and returns its first answer, or undefined if
 * the list got none.
 */
async function load(page: BillUsedCouponMixin, n: number) {
  const list = recordingList<CouponInfoModel>();
  page.loadPage(n, new AbortController(), list);
  await requests.settled();
  await settle();
  return list.answers[0];
}

const refundBodies = () => requests.to('order/after_sales/refundCouponDetail').map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('refund mode', () => {
  // The shared mock reports three pages of two coupons. The end flag is `page >= pages`, so pages
  // 1 and 2 give false and page 3 gives true. The last check proves that refund mode leaves the
  // used-coupon address alone.
  it('with pages 3 asks pages 1 to 3 and ends after the third', async () => {
    const page = await open({ refundNo: 'RF20261201', couponDiscountTypes: [10, 11] });
    const answers = [await load(page, 1), await load(page, 2), await load(page, 3)];
    expect(answers.map((a) => a?.kind === 'loaded' && a.end)).toEqual([false, false, true]);
    expect(answers.every((a) => a?.kind === 'loaded' && a.records.length === 2)).toBe(true);
    expect(refundBodies()).toEqual([1, 2, 3].map((current) => ({ current, refundNo: 'RF20261201', couponDiscountTypes: [10, 11] })));
    expect(requests.count('coupon/used_tire_coupon/RF20261201')).toBe(0);
  });

  // Missing pages still end the list on page 1, missing records become an empty list rather than
  // an error, and page 2 of 4 leaves more to load.
  it.each([
    ['pages missing', { records: [{ couponName: 'a' }] }, 1, true],
    ['records missing', { pages: 1 }, 0, true],
    ['pages 4 on page 2', { pages: 4, records: [{}] }, 1, false],
  ])('%s', async (_what, data, count, end) => {
    server.use(http.post(REFUND, () => okReply(data)));
    const page = await open({ couponDiscountTypes: [12] });
    // The row's label selects the page to ask for, so the text here and in the table must stay
    // equal.
    const answer = await load(page, _what === 'pages 4 on page 2' ? 2 : 1);
    expect(answer).toMatchObject({ kind: 'loaded', end });
    expect(answer?.kind === 'loaded' && answer.records.length).toBe(count);
  });

  // Both failures reach `onDataLoadError` by different ways: null data through the success
  // callback, a network error through `onError`. The handler added later takes precedence over the
  // earlier one.
  it('a reply without data or a failed request puts the list into its error state, without a toast', async () => {
    server.use(http.post(REFUND, () => okReply(null)));
    const page = await open({ couponDiscountTypes: [12] });
    expect(await load(page, 1)).toEqual({ kind: 'error' });
    server.use(failures.networkError(REFUND));
    expect(await load(page, 1)).toEqual({ kind: 'error' });
    expect(hud.errorToasts).toEqual([]);
  });
});

describe('used-coupon mode', () => {
  // The number holds a space and a slash on purpose: unencoded, "PO 1/2" would split into two path
  // segments. Comparing the whole request list also catches any extra request.
  it.each([
    [false, 'coupon/used_tire_coupon/', 2],
    [true, 'coupon/used_cash_coupon/', 1],
  ])('cash %s asks %s with the order number encoded, and takes all coupons as the last page', async (isCash, path, count) => {
    const page = await open({ refundNo: 'PO 1/2', isCash });
    const answer = await load(page, 1);
    expect(requests.list.map((r) => r.path)).toEqual([expect.stringContaining(`${path}PO%201%2F2`)]);
    expect(answer).toMatchObject({ kind: 'loaded', end: true });
    expect(answer?.kind === 'loaded' && answer.records.length).toBe(count);
  });

  // An empty type list counts as used-coupon mode, just like null. Thirty coupons in one reply
  // still come with the end flag set.
  it('never asks a second page, however long the list; a reply without data is an error', async () => {
    server.use(http.get(storeApi('coupon/used_tire_coupon/:sn'), () => okReply(Array.from({ length: 30 }, () => ({ couponName: 'x' })))));
    const page = await open({ couponDiscountTypes: [] });
    expect(page.isRefund).toBe(false);
    expect(await load(page, 1)).toMatchObject({ kind: 'loaded', end: true });
    server.use(http.get(storeApi('coupon/used_tire_coupon/:sn'), () => okReply(null)));
    expect(await load(page, 1)).toEqual({ kind: 'error' });
  });

  it.each([
    [false, null, '已使用优惠券'],
    [true, null, '已使用现金券'],
    [false, [10, 11], '已退优惠券'],
    [true, [12], '已退现金券'],
    [true, [], '已使用现金券'],
  ])('cash %s with types %j is titled %s', (isCash, couponDiscountTypes, title) => {
    expect(new BillUsedCouponMixin({ refundNo: '', isCash, couponDiscountTypes }).title).toBe(title);
  });
});

describe('a tap on a coupon card', () => {
  // Returns the bean handed to the navigator, or null when nothing was opened. The row's fields
  // are spread last, so they override the usable default. The spy is restored before returning, so
  // calls don't add up between rows.
  function tap(json: Record<string, unknown>): unknown {
    const go = vi.spyOn(NavigatorUtils, 'goPomuGoodsListPage').mockResolvedValue(undefined);
    new BillUsedCouponMixin({ refundNo: '', isCash: false, couponDiscountTypes: null }).getChildItemTap(CouponInfoModel.fromJson({ status: 'USABLE', couponName: '满减券', ...json }));
    const bean = go.mock.calls[0]?.[0] ?? null;
    go.mockRestore();
    return bean;
  }

  // The first id has 19 digits, more than a JavaScript number holds exactly, so it must stay text
  // throughout. Type 11 drops even the valid id "5001", and "5a01" fails the whole-number pattern.
  it.each([
    ['a normal coupon filters by its id', { couponId: '1908284755939196981', couponType: 1 }, '1908284755939196981'],
    ['couponType 11 opens the whole mall', { couponId: '5001', couponType: 11 }, null],
    ['an id that is no whole number is left out', { couponId: '5a01', couponType: 1 }, null],
  ])('%s', (_what, json, couponId) => {
    const bean = tap(json);
    expect(bean).toMatchObject({ couponName: '满减券', couponId, isDistributorMall: false });
  });

  // The first row is stopped by its discount type, the second because its card is foldable.
  it.each([
    ['a cash coupon', { couponDiscountType: 'CASH_COUPON' }],
    ['a used card, which folds its detail open instead', { status: 'USED', couponId: '1' }],
  ])('%s opens nothing', (_what, json) => {
    expect(tap(json)).toBeNull();
  });
});

describe('a goods line price', () => {
  // Empty text and "abc" both fall back to zero, and a third decimal is rounded into the second.
  it.each([
    ['12', '12.00'],
    ['399.5', '399.50'],
    ['0', '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    ['12.345', '12.35'],
  ])('%j reads %s', (price, text) => {
    expect(goodsPriceText(price)).toBe(text);
  });
});
