/*
 * Exercises the coupon centre's page logic without rendering it, against mocked store endpoints.
 * Most cases read three things after a call: the page's own fields, the requests recorded on the
 * way, and the toasts or HUD errors shown. Cases that need the opening loads or a started page go
 * through open() or t.start; the others construct the mixin directly and call one method, so that
 * the request counts hold nothing but that call's traffic. Failures are installed with server.use
 * and must be in place before the call they are meant to hit.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ReceiveCouponData } from '../../../../common/model/receive_coupon_list_response.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { envelope, jsonReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { demoCoupons } from '../../../../mocks/coupons/fixtures.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { appBarOpacity, couponColumns, GetCouponCenterMixin } from './get_coupon_center_mixin.ts';
import { setupCouponLogicTest } from '../../../../test/coupon/coupon_test_support.ts';

const server = setupMswServer();
const t = setupCouponLogicTest();
/**
 * Needs the server created above, since it records what reaches that server.
 */
const requests = recordRequests(server);
const CENTER = 'coupon_info/center';
/**
 * This path begins with CENTER, yet the two are told apart: the first case expects two requests to
 * CENTER and one to MAX from the same opening.
 */
const MAX = 'coupon_info/center/max_new';

/**
 * Builds a receivable coupon by default. The overrides are spread last, so a case can replace a
 * default even with null, as the ones passing id null do.
 */
function coupon(json: Record<string, unknown>): ReceiveCouponData {
  return ReceiveCouponData.fromJson({ id: '1', couponName: '券', isCanReceive: true, ...json });
}

/**
 * Returns while the opening loads may still be running, so a case that needs their results has to
 * wait for the fields to fill.
 */
function open(): GetCouponCenterMixin {
  return t.start(new GetCouponCenterMixin());
}



describe('loading the centre', () => {
  it('starts with the largest new coupon, then its strip with the coupon\'s id, beside the recommendations', async () => {
    const page = open();
    await vi.waitFor(() => expect(page.newCoupons.length).toBeGreaterThan(0), { timeout: 15_000 });
    await vi.waitFor(() => expect(page.recommendCoupons.length).toBeGreaterThan(0), { timeout: 15_000 });
    expect(page.maxCoupon?.id).toBe('1908284755939197000');
    const centre = requests.to(CENTER);
    // The recommendations and the strip load side by side, so their requests may arrive in either
    // order; sorting by isNew makes the comparison stable.
    expect(centre.map((r) => r.query).sort((a, b) => a.isNew.localeCompare(b.isNew))).toEqual([
      { current: '1', isNew: '0', maxNewId: '' },
      { current: '1', isNew: '1', maxNewId: '1908284755939197000' },
    ]);
    expect(requests.count(MAX)).toBe(1);
  });

  it('"pages" 20 asks for pages 1 to 11 only, the later ones with an empty "maxNewId"', async () => {
    // Echoing the page number into the id gives each reply its own coupon, n1 to n11, so the final
    // length of 11 shows that every page was added to the list.
    server.use(http.get(storeApi(CENTER), ({ request }) => jsonReply(envelope({ records: [{ id: `n${new URL(request.url).searchParams.get('current')}` }], pages: 20 }, { code: 0 }))));
    const page = new GetCouponCenterMixin();
    await page.requestCouponInfo(1, 1, { maxNewId: 'M1' });
    const asked = requests.to(CENTER).map((r) => r.query);
    // The reply claims 20 pages, but the run stops after the first page plus ten more.
    expect(asked.map((q) => Number(q.current))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(asked.map((q) => q.maxNewId)).toEqual(['M1', ...Array(10).fill('')]);
    expect(page.newCoupons).toHaveLength(11);
  });

  it('a first page empties its list at once; an empty reply changes nothing more; a failure shows its message', async () => {
    const page = new GetCouponCenterMixin();
    // Filled beforehand so that the empty list afterwards proves the first page cleared it.
    page.recommendCoupons = [coupon({})];
    server.use(http.get(storeApi(CENTER), () => jsonReply(envelope({ records: [], pages: 1 }, { code: 0 }))));
    await page.requestCouponInfo(0, 1);
    expect(page.recommendCoupons).toEqual([]);
    server.use(failures.http500(storeApi(MAX)));
    await page.requestMaxCouponInfo();
    expect(t.hudErrors()).toHaveLength(1);
    // Still the one request from the step above: when the largest-coupon request fails, the strip
    // that would need its id is not asked for.
    expect(requests.count(CENTER)).toBe(1);
  });
});

describe('loads that fail', () => {
  // Columns: case name, isNew, page number, sections marked as failed, then the result of
  // showLoadFailed with the flag off and on. A failed recommendation section counts only while the
  // flag is on; a failed strip counts either way; a later page marks nothing.
  it.each([
    ['the recommendations\' first page', 0, 1, ['recommend'], false, true],
    ['the strip\'s first page', 1, 1, ['new'], true, true],
    ['a later page', 0, 2, [], false, false],
  ] as const)('%s: failed sections %j; the failure view with the flag off %s, on %s', async (_case, isNew, current, sections, off, on) => {
    server.use(failures.http500(storeApi(CENTER)));
    const page = new GetCouponCenterMixin();
    // A later page begins with one coupon already listed, so the last assertion can show that its
    // failure keeps what was loaded.
    page.recommendCoupons = current > 1 ? [coupon({})] : [];
    await page.requestCouponInfo(isNew, current);
    expect([...page.failedSections]).toEqual(sections);
    expect([page.showLoadFailed(false), page.showLoadFailed(true)]).toEqual([off, on]);
    expect(t.hudErrors()).toHaveLength(1);
    expect(page.recommendCoupons).toHaveLength(current > 1 ? 1 : 0);
  });

  it('"重新加载" asks again for the sections that failed only, from their first page', async () => {
    // Only the first request to MAX fails; the reload then reaches the ordinary handler and
    // succeeds.
    server.use(failures.networkError(storeApi(MAX), { once: true }));
    const page = new GetCouponCenterMixin();
    await page.requestMaxCouponInfo();
    await page.requestCouponInfo(0, 1);
    // A failed largest-coupon request is booked under the strip's section, "new", because the
    // strip is loaded after it.
    expect([...page.failedSections]).toEqual(['new']);
    await page.reloadFailed();
    expect(page.failedSections.size).toBe(0);
    expect(page.maxCoupon).not.toBeNull();
    // The '0' comes from the explicit call before the reload and the '1' from the reload. Had the
    // recommendations been asked for again, there would be a second '0'.
    expect(requests.to(CENTER).map((r) => r.query.isNew).sort()).toEqual(['0', '1']);
  });
});

describe('receiving and using', () => {
  it('receiving a LIMIT_STORE_TYPE coupon shows "当天剩余可领0张"; a LIMIT_ONE coupon keeps its text; the sheet shows the coupon', async () => {
    const page = open();
    const store = coupon({ id: '1908284755939196991', receiveLimitType: 'LIMIT_STORE_TYPE', cloudQuantity: 3 });
    const one = coupon({ id: '1908284755939196990', receiveLimitType: 'LIMIT_ONE', receiveLimitQuantity: 2 });
    expect(store.getLimitDesc()).toBe('当天剩余可领3张');
    await page.receiveCoupon(store);
    expect(store.getLimitDesc()).toBe('当天剩余可领0张');
    expect(store.isCanReceive).toBe(false);
    // Identity, not equality: the coupon object passed in is updated in place and is the one the
    // sheet holds.
    expect(page.sheetCoupon).toBe(store);
    await page.receiveCoupon(one);
    expect(one.getLimitDesc()).toBe('每人限领2张');
    // Each receipt posts an array with a single id. The ids stay strings because at this size they
    // exceed what a JavaScript number holds exactly, and neighbours ending in 990 and 991 could
    // become the same value.
    expect(requests.to('coupon/receive_all').map((r) => JSON.parse(r.body))).toEqual([['1908284755939196991'], ['1908284755939196990']]);
    page.closeSheet();
    expect(page.sheetCoupon).toBeNull();
  });

  it('a coupon received in the centre shows under 待使用', async () => {
    const page = open();
    // maxCoupon is null until the opening load has answered, and the next line uses it without a
    // check.
    await vi.waitFor(() => expect(page.maxCoupon).not.toBeNull(), { timeout: 15_000 });
    await page.receiveCoupon(page.maxCoupon!);
    const { HttpUtils } = await import('../../../../common/request/http_utils.ts');
    const { EnvSingleton } = await import('../../../../environment/env_singleton.ts');
    // Filled inside onSuccess, so the assertion depends on postJson settling after that callback
    // has run.
    let names: string[] = [];
    await HttpUtils.postJson(null, EnvSingleton.urlConfig.halvoUrls.pomuMyCouponStoreList, {
      params: { receiveStatus: 11 },
      onSuccess: (reply) => {
        const data = (reply.data as { data: { userCouponGroups: { couponName: string }[] }[] }).data;
        names = data.flatMap((g) => g.userCouponGroups.map((k) => k.couponName));
      },
    });
    expect(names).toContain(page.maxCoupon!.couponName);
  });

  it('a coupon without an id shows "领取失败" without a request; a second tap while receiving sends nothing', async () => {
    const page = open();
    await page.receiveCoupon(coupon({ id: null }));
    expect([t.plainToasts(), t.hudErrors()]).toEqual([['领取失败'], []]);
    const c = coupon({ id: '1908284755939196990' });
    // Both calls start before either reply can arrive, so the second meets a receipt in progress.
    // The count of 1 below also covers the coupon without an id, which must have sent nothing.
    await Promise.all([page.receiveCoupon(c), page.receiveCoupon(c)]);
    expect(requests.count('coupon/receive_all')).toBe(1);
  });

  it('the use action filters by the coupon unless it is the platform\'s', async () => {
    // Stubbed so that the use action can be read from its arguments without navigating.
    // isCanReceive is false in both coupons, which sends the button to this action instead of to a
    // receipt.
    const go = vi.spyOn(NavigatorUtils, 'goPomuGoodsListPage').mockResolvedValue(undefined);
    const page = new GetCouponCenterMixin();
    await page.onCouponButton(coupon({ id: '42', isCanReceive: false, couponType: 'COUPON_PRODUCT', couponName: '满减' }));
    await page.onCouponButton(coupon({ id: '43', isCanReceive: false, couponType: 'COUPON_PLATFORM' }));
    expect(go.mock.calls.map(([bean]) => { const b = bean as { couponId: string | null; couponName: string | null }; return [b.couponId, b.couponName]; })).toEqual([
      ['42', '满减'],
      [null, '券'],
    ]);
  });

  it('a detail that received the coupon reloads what the tap came from; one that did not reloads nothing', async () => {
    // The first detail reports a receipt and the second does not. Only two results are queued, as
    // the coupon with a null id must not open a detail at all; the final call count of 2 checks
    // that.
    const detail = vi.spyOn(NavigatorUtils, 'goReceiveCouponDetailPage').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const page = new GetCouponCenterMixin();
    await page.onRecommendLeftTap(coupon({ isCanReceive: false }));
    // The page was never started, so this single request is the reload itself, and it covers the
    // recommendations alone.
    expect(requests.to(CENTER).map((r) => r.query.isNew)).toEqual(['0']);
    await page.openDetail(coupon({}), 'new');
    expect(requests.count(MAX)).toBe(0);
    await page.openDetail(coupon({ id: null }), 'new');
    expect(detail).toHaveBeenCalledTimes(2);
  });
});

describe('the page\'s layout rules', () => {
  it('three new coupons give a column of 1 and 2, and one of 3 over an empty cell', () => {
    const list = ['a', 'b', 'c'].map((id) => coupon({ id }));
    // With an odd number of coupons the last pair has no bottom, so users of the columns must
    // allow for it being missing.
    expect(couponColumns(list).map(([top, bottom]) => [top.id, bottom?.id ?? null])).toEqual([
      ['a', 'b'],
      ['c', null],
    ]);
    expect(couponColumns([])).toEqual([]);
  });

  // Columns: pixels scrolled, computed opacity, opacity the page draws. The ratio is limited to 0
  // to 1: 22 / 44 gives 0.5, 300 gives 1 and -10 gives 0. The page draws nothing for 0.5 but takes
  // over 0.8 unchanged, so faint values are held at 0.
  it.each([
    [-10, 0, 0],
    [0, 0.002, 0],
    [22, 0.5, 0],
    [35.2, 0.8, 0.8],
    [44, 1, 1],
    [300, 1, 1],
  ])('scrolled %f of a 44 bar: opacity %f, drawn at %f', (pixels, value, drawn) => {
    expect(appBarOpacity(pixels, 44)).toBe(pixels === 0 ? 0 : value);
    const page = new GetCouponCenterMixin();
    page.getNavBarHeight = () => 44;
    // The row with 0 pixels sends no scroll at all and so checks the page's starting opacity.
    if (pixels !== 0) page.onListScroll(pixels);
    expect(page.appBarOpacity).toBe(drawn);
  });

  it('"每日推荐" shows only with recommendations and the personalised flag on', () => {
    const page = new GetCouponCenterMixin();
    expect(page.showRecommend(true)).toBe(false);
    page.recommendCoupons = [coupon({})];
    expect(page.showRecommend(true)).toBe(true);
    expect(page.showRecommend(false)).toBe(false);
    // Recommendations alone do not make the new-coupon section appear.
    expect(page.hasNewSection).toBe(false);
  });
});

describe('a receipt whose reply is lost', () => {
  const RECEIVE = storeApi('coupon/receive_all');
  const ID = '1908284755939196990';

  it.each<[string, () => void, number, string[]]>([
    ['the coupon read again is received', () => server.use(failures.replyLost(RECEIVE, standInHandlers, { once: true })), 1, []],
    ['refused before any change, the next tap sends again', () => server.use(failures.errorEnvelope(RECEIVE, 500, '领取人数过多，请稍后再试', { once: true })), 2, ['领取人数过多，请稍后再试']],
  ])('%s: the coupon is received once and shows so', async (_name, failure, sent, errors) => {
    // In the first row the coupon is already received at the second tap, which then leads to the
    // use action instead of another receipt.
    vi.spyOn(NavigatorUtils, 'goPomuGoodsListPage').mockResolvedValue(undefined);
    const page = new GetCouponCenterMixin();
    t.start(page);
    const c = coupon({ id: ID });
    failure();
    await page.onCouponButton(c);
    await page.onCouponButton(c);
    expect(requests.count('coupon/receive_all')).toBe(sent);
    // The mock store and the page's coupon are checked separately, since a lost reply is exactly
    // where the two could differ.
    expect(demoCoupons.isReceived(ID)).toBe(true);
    expect(c.isCanReceive).toBe(false);
    expect(page.sheetCoupon).toBe(c);
    expect(t.hudErrors()).toEqual(errors);
  });
});
