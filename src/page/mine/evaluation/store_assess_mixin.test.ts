/*
 * Checks the store review page in three parts: the text helpers, the paged loading, and the cell
 * that features a review or opens the coupon wallet. Requests go to a mocked server and are
 * recorded, while the messages and analytics events land in arrays that the tests compare. The
 * tests sign in the demo account first and open each mixin through openMixin before calling it.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { StoreAssessCoupon, StoreAssessRecordItem, StoreAssessResponse } from '../../../common/model/store_assess_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { demoReviews } from '../../../mocks/settings/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { StoreAssessCellMixin, StoreAssessMixin, assessImages, couponLineText, getCallPhoneNumber, getDateTime } from './store_assess_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);

let errors: string[];
let successes: string[];
let events: string[];

// The three arrays are replaced before each test, so no message or event carries over. The spies
// read the variables at call time and therefore write to the current arrays.
beforeEach(async () => {
  await signInDemoMaster();
  errors = [];
  successes = [];
  events = [];
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m: string) => void errors.push(m));
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
  AnalyticsEvents.setKit({ onEvent: (id) => void events.push(id) });
});

/**
 * Stands in for the list widget with just the two callbacks these tests need, hence the cast
 * through unknown at the end.
 */
function fakeList(): ListViewCallback<StoreAssessRecordItem> & { loaded: [StoreAssessRecordItem[], boolean][]; failed: number } {
  const list = {
    loaded: [] as [StoreAssessRecordItem[], boolean][],
    failed: 0,
    // The rows are copied, so a later change to the array that was passed in cannot alter what was
    // recorded.
    onDataLoaded: (rows: readonly StoreAssessRecordItem[], end: boolean) => void list.loaded.push([[...rows], end]),
    onDataLoadError: () => void (list.failed += 1),
  };
  return list as unknown as ListViewCallback<StoreAssessRecordItem> & typeof list;
}

async function loadPage(page: number): Promise<ReturnType<typeof fakeList>> {
  const mixin = await openMixin(new StoreAssessMixin());
  const list = fakeList();
  mixin.loadAssessListData(page, null, list);
  // The load is not awaited, so this waits for the list to hear of an outcome, good or bad. As
  // loads and failures must add up to 1, a test that then finds no load knows that the list got an
  // error.
  await vi.waitFor(() => expect(list.loaded.length + list.failed).toBe(1), { timeout: 15_000 });
  return list;
}

const reply = (data: unknown) => http.post('*/store/appraise/page', () => HttpResponse.json({ code: 200, message: '', serverTime: 0, data }));

describe('texts', () => {
  // The mask keeps the first and last three digits and puts five stars between them, however many
  // digits are hidden: 7 digits come out as 11 characters. A number of 6 digits has nothing
  // between its two ends and stays as it is.
  it.each([
    ['13812345678', '138*****678'],
    ['1381234', '138*****234'],
    ['138123', '138123'],
    ['', ''],
  ])('phone %s reads %s', (phone, text) => expect(getCallPhoneNumber(phone)).toBe(text));

  // The year and the seconds are dropped. A date without a time is returned unchanged.
  it.each([
    ['2026-12-27 09:05:18', '12月27日 09:05'],
    ['2026-12-27', '2026-12-27'],
    ['', ''],
  ])('time %s reads %s', (time, text) => expect(getDateTime(time)).toBe(text));

  // The text "a,b" has exactly 3 characters and so gives no pictures, even though it contains a
  // comma.
  it('splits pictures only from a text longer than 3 characters', () => {
    expect(assessImages('https://a/1.png')).toEqual(['https://a/1.png']);
    expect(assessImages('a,b')).toEqual([]);
  });

  it.each([
    [{ couponName: '满减券', couponAmount: 20, amount: 3 }, '获满减券 20.0元 X3'],
    [{ couponName: '洗车券', couponAmount: 12.5, amount: 1 }, '获洗车券 12.5元 X1'],
  ])('coupon %o reads %s', (json, text) => expect(couponLineText(StoreAssessCoupon.fromJson(json))).toBe(text));

  // A 19-digit id is beyond 2^53, where a JavaScript number would round it, so it has to stay
  // text. The fields left out of the reply show the defaults: 1 page, a showNum of "0", and null
  // for the coupons.
  it('reads a review leniently and keeps a 19-digit id exact', () => {
    const reply = StoreAssessResponse.fromJson({ code: 200, data: { records: [{ id: '1908284755939199001', score: 4.5 }] } });
    expect(reply.data?.pages).toBe(1);
    expect(reply.data?.records?.[0].id).toBe('1908284755939199001');
    expect(reply.data?.records?.[0].showNum).toBe('0');
    expect(reply.data?.records?.[0].storeAppraiseCouponStatisticDTOList).toBeNull();
  });
});

describe('loading', () => {
  it('posts only the page number and ends on the last page', async () => {
    const first = await loadPage(1);
    // This compares the whole body, so an added key such as a page size would fail. It has to run
    // before page 3 is loaded, because it reads the latest recorded request.
    expect(JSON.parse((await requests.settled()).filter((r) => r.path.endsWith('appraise/page')).at(-1)?.body ?? '')).toEqual({ current: 1 });
    expect(first.loaded[0][0]).toHaveLength(5);
    expect(first.loaded[0][1]).toBe(false);
    const last = await loadPage(3);
    expect(last.loaded[0]).toEqual([expect.any(Array), true]);
  });

  // A missing page count is read as 1, so page 1 is already the last one and the list ends.
  it.each([
    ['an empty first page', { records: [], pages: 1 }, [[], true]],
    ['a reply without pages', { records: [{ id: '1' }] }, [[expect.any(StoreAssessRecordItem)], true]],
  ])('%s ends the list', async (_what, data, expected) => {
    server.use(reply(data));
    const list = await loadPage(1);
    expect(list.loaded[0]).toEqual(expected);
  });

  // The code is 200, yet null data counts as a failure: the user is told to pull, and the list
  // gets an error instead of rows.
  it('a reply without data asks for a pull', async () => {
    server.use(reply(null));
    const list = await loadPage(1);
    expect(errors).toEqual(['请下拉重试']);
    expect(list.loaded).toEqual([]);
  });

  it('a failed request shows its text and reaches the list', async () => {
    server.use(failures.networkError('*/store/appraise/page'));
    const list = await loadPage(1);
    expect(list.failed).toBe(1);
    expect(errors).toHaveLength(1);
  });
});

describe('the featured toggle', () => {
  // The request carries the wanted value, not the present one, so an item that starts at false
  // sends true first. The second tap restores the shared demo review for the tests that follow.
  it('two taps, each after the last ended, send true then false and leave the review as it was', async () => {
    const review = demoReviews.get()[0];
    const item = StoreAssessRecordItem.fromJson({ id: review.id, isDigest: false });
    const cell = await openMixin(new StoreAssessCellMixin(item));
    await cell.setAssessTopData();
    expect(item.isDigest).toBe(true);
    expect(demoReviews.get()[0].isDigest).toBe(true);
    await cell.setAssessTopData();
    expect(item.isDigest).toBe(false);
    const sent = (await requests.settled()).filter((r) => r.path.includes('appraise/digest/'));
    expect(sent.map((r) => new URLSearchParams(r.body).get('isDigest'))).toEqual(['true', 'false']);
    expect(sent[0].path).toContain(`appraise/digest/${review.id}`);
    expect(successes).toEqual(['设置成功，精选评价优先展示哦', '取消精选成功']);
    expect(events).toEqual(['StoreAppraiseManage', 'StoreAppraiseManage']);
  });

  it('a success with code 0 shows its own message (the fixed one when it has none) and still flips', async () => {
    server.use(http.post('*/store/appraise/digest/:id', () => HttpResponse.json({ code: 0, message: '已设为精选', serverTime: 0 })));
    const item = StoreAssessRecordItem.fromJson({ id: '9', isDigest: false });
    const cell = await openMixin(new StoreAssessCellMixin(item));
    await cell.setAssessTopData();
    expect(successes).toEqual(['已设为精选']);
    expect(item.isDigest).toBe(true);
    // A handler added later is tried first, so this one replaces the reply above. Its empty
    // message makes the cell fall back to the fixed text for the new state.
    server.use(http.post('*/store/appraise/digest/:id', () => HttpResponse.json({ code: 0, message: '', serverTime: 0 })));
    await cell.setAssessTopData();
    expect(successes).toEqual(['已设为精选', '取消精选成功']);
    expect(item.isDigest).toBe(false);
  });

  it('a failure keeps the mark; a second tap while one runs sends nothing more; the id is encoded', async () => {
    server.use(failures.networkError('*/store/appraise/digest/:id'));
    const item = StoreAssessRecordItem.fromJson({ id: 'a/b', isDigest: true });
    const cell = await openMixin(new StoreAssessCellMixin(item));
    // Both calls start before either has finished. The second is dropped while the first runs,
    // which is why one error and one request are expected.
    await Promise.all([cell.setAssessTopData(), cell.setAssessTopData()]);
    expect(item.isDigest).toBe(true);
    expect(errors).toHaveLength(1);
    // The slash in the id is sent as %2F, so "a/b" stays one path segment.
    expect((await requests.settled()).filter((r) => r.path.includes('appraise/digest/')).map((r) => r.path)).toEqual([expect.stringContaining('appraise/digest/a%2Fb')]);
  });

  it('the coupon block opens the coupon wallet', async () => {
    // The mock keeps the real navigation from running, so the test sees just the call.
    const go = vi.spyOn(NavigatorUtils, 'goCouponHomePage').mockResolvedValue(undefined);
    const cell = await openMixin(new StoreAssessCellMixin(StoreAssessRecordItem.fromJson({ storeAppraiseCouponStatisticDTOList: [{ couponName: '满减券', couponAmount: 20, amount: 3 }] })));
    expect(cell.couponLines).toEqual(['获满减券 20.0元 X3']);
    cell.openCoupons();
    expect(events).toEqual(['StoreAppraiseManageToCouponList']);
    // With no arguments given, this asserts that the wallet was opened without any.
    expect(go).toHaveBeenCalledWith();
  });
});
