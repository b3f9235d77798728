/*
 * Exercises the coupons of a scanned-in tire from the request down to the card. The first group
 * loads them through the page state against a mock server and watches what reaches a fake list;
 * the second feeds JSON to the coupon model and checks the card's values and the two jumps from
 * its buttons. Every test starts from a reset request environment with a signed-in user and a
 * recording UI port, and pages opened on the way are disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { CouponInfoModel, couponDetailItemValues, couponFaceValue } from '../../../common/model/coupon_info_model.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { CouponDetailItemActions } from '../../../common/widget/coupon_detail_item_actions.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { formFields, recordRequests } from '../../../test/record_requests.ts';
import { recordingUiPort } from '../../../test/ui_recorder.ts';
import { ScanInRecordLookCouponPageMixin } from './scan_in_record_look_coupon_mixin.ts';

const server = setupMswServer();
/**
 * Keeps the requests sent to the mock server, to be looked up by path after a load.
 */
const requests = recordRequests(server);
/**
 * Pages to dispose after the test; `open` adds each one it makes.
 */
const opened: ScanInRecordLookCouponPageMixin[] = [];

/**
 * A list that only notes what it is told: each loaded batch with its end flag, and the number of
 * errors. The batch is copied, so a later change to the array would not alter the note.
 * `satisfies` makes the compiler demand every member of the callback, even those that do nothing
 * here.
 */
function fakeList() {
  const seen = { loads: [] as { list: CouponInfoModel[]; end: boolean }[], errors: 0 };
  const list = {
    onDataLoaded: (l: readonly CouponInfoModel[], end: boolean) => void seen.loads.push({ list: [...l], end }),
    onDataLoadError: () => void (seen.errors += 1),
    loadPage: () => undefined,
    refresh: () => undefined,
    isError: () => false,
    updateItem: () => undefined,
    deleteItem: () => undefined,
    getLastItemPosition: () => 0,
  } satisfies ListViewCallback<CouponInfoModel>;
  return { list, seen };
}

/**
 * `refreshData` is replaced before `initState` runs, so a refresh begun there would load nothing
 * and the test's own call is the only one that sends a request.
 */
function open(flag: boolean, barcode = 'HY2412000101'): ScanInRecordLookCouponPageMixin {
  const page = new ScanInRecordLookCouponPageMixin({ barcode, flag, sn: 'RK20261219000012' });
  page.refreshData = async () => undefined;
  page.initState();
  opened.push(page);
  return page;
}

// The sign-in must follow the reset, which would otherwise come after it and work on the fresh
// session.
beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  installUiPort(recordingUiPort().port);
});

afterEach(() => {
  // `splice(0)` empties the array as it hands the pages over, so no page is disposed again after
  // the next test.
  for (const page of opened.splice(0)) page.dispose();
  vi.restoreAllMocks();
});

// The flag alone chooses the address; the form fields are the same for both. The last column is
// the number of coupons the mock holds for that barcode.
describe('the coupons of a scanned-in tire', () => {
  it.each([
    [true, 'assistant/stock/in/coupon', 'HY2412000101', 2],
    [false, 'assistant/stock/in/invalidCoupon', 'HY2412000103', 1],
  ])('active %s asks %s with the two form fields and ends the list at once', async (flag, path, barcode, count) => {
    const { list, seen } = fakeList();
    // The page number 1 plays no part in the request, and null stands for no cancel token.
    await open(flag, barcode).loadCouponWaitData(1, null, list);
    const sent = requests.to(path);
    expect(sent).toHaveLength(1);
    // Compared as a whole list, so an extra field or another order fails too.
    expect(formFields(sent[0].body)).toEqual([
      ['barcode', barcode],
      ['sn', 'RK20261219000012'],
    ]);
    expect(seen.loads).toHaveLength(1);
    // One reply holds all the coupons, so the first load must also be the last.
    expect(seen.loads[0].end).toBe(true);
    expect(seen.loads[0].list).toHaveLength(count);
  });

  it('a failed request fails the list without a notice', async () => {
    // Replaces the mock's answer for the active coupons' address, which `open(true)` asks.
    server.use(failures.http500(storeSubApi('assistant/stock/in/coupon')));
    const { list, seen } = fakeList();
    await open(true).loadCouponWaitData(1, null, list);
    expect(seen.errors).toBe(1);
  });
});

// Each row gives a coupon's JSON and only the card values it is about. A condition of 0 leaves the
// amount line empty, while 100 reads '满100.0使用'; a waiting gift coupon shows its progress there
// instead, 3 of 8 as '3/8'. An unknown status gets neither button nor stamp but keeps the active
// background.
describe('the wallet card', () => {
  it.each([
    [{ status: 'USABLE', useCondition: 100 }, { underAmount: '满100.0使用', button: '立即使用', stamp: '' }],
    [{ status: 'USABLE', useCondition: 0 }, { underAmount: '', button: '立即使用' }],
    [{ status: 'USABLE', useCondition: 100, couponActivateType: 'ACTIVITY_FULL_GIFT_COUPON' }, { underAmount: '满100.0使用' }],
    [{ status: 'PENDING_ACTIVATED', couponActivateType: 'ACTIVITY_FULL_GIFT_COUPON', activateAlreadyNum: 3, activateNeedNum: 8 }, { reason: '-- 未激活', underAmount: '激活进度 3/8', button: '待扫码生效' }],
    [{ status: 'PENDING_ACTIVATED', sourceType: 'TIRE_INSURANCE_GIFT_COUPON' }, { button: '待保单生效' }],
    [{ status: 'USED' }, { button: '', stamp: 'assets/images/coupon/used.png', background: 'assets/images/coupon/coupon_disable.png' }],
    [{ status: 'OVERDUE' }, { reason: '--', stamp: 'assets/images/coupon/disable.png' }],
    [{ status: 'ODD' }, { button: '', stamp: '', background: 'assets/images/coupon/coupon_activity.png' }],
  ])('%j shows %j', (json, values) => {
    // `toMatchObject` ignores the values a row does not list.
    expect(couponDetailItemValues(CouponInfoModel.fromJson(json))).toMatchObject(values);
  });

  it.each([
    [0, '0.0'],
    [12.34, '12.3'],
    [50, '50.0'],
  ])('face value %d reads %s', (denomination, shown) => {
    // The value is shown with one decimal: 12.34 loses its last digit, 50 gains a zero.
    expect(couponFaceValue(CouponInfoModel.fromJson({ denomination }))).toBe(shown);
  });

  it('reads the defaults and lenient counts', () => {
    // A text holding a number counts as that number, and a fraction is cut, not rounded: 2.9 gives
    // 2.
    const c = CouponInfoModel.fromJson({ activateAlreadyNum: '3', activateNeedNum: 2.9 });
    expect([c.status, c.couponCode, c.activateAlreadyNum, c.activateNeedNum]).toEqual(['USABLE', '--', 3, 2]);
    // A missing needed count is 1, not 0.
    expect(CouponInfoModel.fromJson({}).activateNeedNum).toBe(1);
    // The validity leaves out the year and the seconds: '2024-03-01 10:00:00' becomes '03.01
    // 10:00'.
    expect(CouponInfoModel.fromJson({ sourceType: 'LIVE_GIFT_COUPON', validityStartDate: '2024-03-01 10:00:00', validityEndDate: '2024-03-31 23:59:59' }).validityText).toBe('03.01 10:00-03.31 23:59');
  });

  it.each([
    [{ couponDiscountType: 'CASH_COUPON', couponName: '现金券', ownerId: '9' }, { couponName: '现金券', ownerId: '9', storePlatform: 5, couponId: null }],
    [{ couponDiscountType: 'DENOMINATION_COUPON', couponId: '301', couponType: 11 }, { couponId: null }],
    [{ couponDiscountType: 'DENOMINATION_COUPON', couponId: '301', couponType: 1 }, { couponId: '301' }],
    [{ couponDiscountType: 'DENOMINATION_COUPON', couponId: 'x1' }, { couponId: null }],
  ])('"立即使用" of %j opens the goods list with %j', (json, expected) => {
    // The spy takes the place of the real page change, so the arguments of the jump can be read.
    // Of the four rows only the one with type 1 and the id '301' passes its id on; type 11 and the
    // id 'x1' both end as null, and the cash coupon goes by name and owner.
    const go = vi.spyOn(NavigatorUtils, 'goPomuGoodsListPage').mockResolvedValue(undefined);
    const events = vi.spyOn(AnalyticsEvents, 'onEvent');
    CouponDetailItemActions.goUseCoupon(CouponInfoModel.fromJson(json));
    expect(go.mock.calls[0][0]).toMatchObject(expected);
    expect(go.mock.calls[0][1]).toBe(false);
    expect(events.mock.calls[0][0]).toBe('TireCouponItemGoUseCoupon');
  });

  it('"查看入库" searches the bar code without "_PJ"', () => {
    const go = vi.spyOn(NavigatorUtils, 'goInOutReturnPage').mockResolvedValue(undefined);
    const events = vi.spyOn(AnalyticsEvents, 'onEvent');
    // The suffix is gone from the event as well as from the search: 'A123_PJ' gives 'A123' in
    // both.
    CouponDetailItemActions.openScanIn(CouponInfoModel.fromJson({ barCode: 'A123_PJ' }));
    expect(go).toHaveBeenCalledWith({ index: 1, searchWords: 'A123' });
    expect(events).toHaveBeenCalledWith('TireCouponItemScanInLook', { code: 'A123', type: 'click' });
  });
});
