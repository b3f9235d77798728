/*
 * Checks the two grouped wallet tabs and the actions on a party's card, without rendering. The
 * first group parses replies into party models and runs the tab classes against a mock server,
 * reading the recorded bodies and the groups they end up with. The second calls the card's static
 * methods with hand-built parties and replaces the navigation functions by spies, so the tests see
 * which page would open and with what arguments. Analytics events and error messages are read from
 * the shared test setup.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { parseJsonLossless } from '../../../../../common/utils/http_json.ts';
import { NavigatorUtils } from '../../../../../common/navigator/navigator_utils.ts';
import { envelope, jsonReply } from '../../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../../mocks/kit/failures.ts';
import { storeApi } from '../../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../../test/msw.ts';
import { recordRequests } from '../../../../../test/record_requests.ts';
import { SearchCondition } from '../search_condition.ts';
import { CouponGroupWaitActivationMixin, CouponGroupWaitUseMixin } from './coupon_group_mixin.ts';
import { CouponHomeStoreGroupResponse, StoreBeanModel } from './coupon_store_group_response.ts';
import { CouponStoreItemMixin } from './coupon_store_item_mixin.ts';
import { setupCouponLogicTest } from '../../../../../test/coupon/coupon_test_support.ts';

const server = setupMswServer();
const t = setupCouponLogicTest();
const requests = recordRequests(server);
const GROUP = 'coupon/user_coupon_group';


/**
 * The given fields are spread last, so a case can override the default supplier. No platform is
 * set by default, which the platform cases below rely on.
 */
function party(json: Record<string, unknown>): StoreBeanModel {
  return StoreBeanModel.fromJson({ supplierId: '1298000000000000001', supplierName: '华东分仓', ...json });
}



describe('the party groups', () => {
  // A missing count reads as 1 and a missing amount as 0.0, and numbers sent as text work the
  // same. The row with 3 times 0.1 matters because plain floating-point multiplication gives
  // 0.30000000000000004, while the text must read 0.3.
  it.each([
    [{ num: 2, denomination: 12.5 }, '2张  共25.0元', '12.5'],
    [{ num: '3', denomination: '50' }, '3张  共150.0元', '50.0'],
    [{ denomination: 0.1 }, '1张  共0.1元', '0.1'],
    [{ num: 3, denomination: 0.1 }, '3张  共0.3元', '0.1'],
    [{}, '1张  共0.0元', '0.0'],
  ])('a kind %j reads %j and ¥%s', (kind, count, value) => {
    const item = party({ userCouponGroups: [kind] }).userCouponGroups![0];
    expect(item.countText).toBe(count);
    expect(item.faceValueText).toBe(value);
  });

  it('a party without a platform hands 5 on; a 64-bit supplier id keeps its digits', () => {
    // The id lies above 2 to the power of 53, where JSON.parse would round it, so the reply goes
    // through the lossless parser and the id is expected as text.
    const reply = CouponHomeStoreGroupResponse.fromJson(parseJsonLossless('{"code":0,"data":[{"supplierId":89821303896395406,"supplierName":"自营"}]}'));
    expect(reply.data?.[0].storePlatform).toBe(5);
    expect(reply.data?.[0].supplierId).toBe('89821303896395406');
    expect(reply.data?.[0].userCouponGroups).toBeNull();
  });

  it('待激活 asks with 10, 待使用 with 11, never with the order id; a search empties the groups and loads again', async () => {
    const condition = new SearchCondition();
    // The order id is set on purpose: the exact comparison of the bodies below fails if it is ever
    // sent.
    Object.assign(condition, { orderId: 'S1', keyword: 'PO', source: ['A'] });
    const waiting = t.start(new CouponGroupWaitActivationMixin(null, condition));
    const toUse = t.start(new CouponGroupWaitUseMixin(null, condition));
    await vi.waitFor(() => expect(requests.count(GROUP)).toBe(2), { timeout: 15_000 });
    const sent = requests.to(GROUP).map((r) => JSON.parse(r.body) as Record<string, unknown>);
    // Both tabs load at the same time and their requests may arrive in either order, hence the
    // sorting.
    expect(sent.map((b) => b.receiveStatus).sort()).toEqual([10, 11]);
    for (const body of sent) expect(body).toEqual({ receiveStatus: body.receiveStatus, keyword: 'PO', source: ['A'] });
    expect(waiting.tabKind).toBe(0);
    // Both tabs hold this same condition object, but only the tab whose doSearch is called loads
    // again.
    condition.keyword = '';
    condition.source = [];
    toUse.doSearch(condition);
    // Checked right after the call, with no wait: doSearch empties the groups before its request
    // is answered.
    expect(toUse.groups).toEqual([]);
    await vi.waitFor(() => expect(toUse.groups?.length).toBeGreaterThan(0), { timeout: 15_000 });
  });

  it('a search that finds nothing shows the not-found view; a failure shows its message and keeps the emptied groups', async () => {
    const toUse = t.start(new CouponGroupWaitUseMixin(null, new SearchCondition()));
    // The first load has to finish with groups before the reply is swapped, or the later emptiness
    // would prove nothing.
    await vi.waitFor(() => expect(toUse.isEmpty).toBe(false), { timeout: 15_000 });
    server.use(http.post(storeApi(GROUP), () => jsonReply(envelope([], { code: 0 }))));
    toUse.doSearch(toUse.condition);
    await vi.waitFor(() => expect(requests.count(GROUP)).toBe(2), { timeout: 15_000 });
    // An empty reply does not assign the groups; they are empty because doSearch cleared them
    // beforehand.
    expect(toUse.isEmpty).toBe(true);
    server.use(failures.http500(storeApi(GROUP)));
    toUse.doSearch(toUse.condition);
    await vi.waitFor(() => expect(t.hudErrors()).toHaveLength(1), { timeout: 15_000 });
    // The error handler shows the message and leaves the groups alone, so the list emptied by
    // doSearch remains and the old parties do not come back.
    expect(toUse.groups).toEqual([]);
  });
});

describe('the party card', () => {
  it('立即使用 on a cash coupon opens the party\'s goods without a coupon id and without an event', async () => {
    // Resolving at once lets the awaited call finish without opening a page.
    const go = vi.spyOn(NavigatorUtils, 'goPomuGoodsListPage').mockResolvedValue(undefined);
    const store = party({ storePlatform: 2, userCouponGroups: [{ couponId: '77', couponName: '现金券', couponDiscountType: 'CASH_COUPON' }] });
    await CouponStoreItemMixin.goUseCoupon(store, store.userCouponGroups![0]);
    const [bean, factory] = go.mock.calls[0];
    // A cash coupon is narrowed by party: the owner is the supplier id and the coupon id is null.
    // The next case shows the reverse, with the coupon id set and the owner null.
    expect(bean).toMatchObject({ couponId: null, couponName: '现金券', ownerId: '1298000000000000001', storePlatform: 2, isDistributorMall: false });
    expect(factory).toBe(false);
    expect(t.events).toEqual([]);
  });

  it('立即使用 on another coupon filters by its id and sends the event; a kind without an integer id does nothing', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goPomuGoodsListPage').mockResolvedValue(undefined);
    // Two kinds in one party: the first id is too long for an exact JavaScript number and must
    // arrive digit for digit, the second, "x1", is not an integer.
    const store = party({ userCouponGroups: [{ couponId: '1908284755939196990', couponName: '满减券', couponDiscountType: 'DENOMINATION_COUPON' }, { couponId: 'x1', couponName: '坏券' }] });
    await CouponStoreItemMixin.goUseCoupon(store, store.userCouponGroups![0]);
    expect(go.mock.calls[0][0]).toMatchObject({ couponId: '1908284755939196990', couponName: '满减券', ownerId: null });
    expect(t.events).toEqual([{ id: 'TireCouponItemGoUseCoupon', attributes: { couponId: '1908284755939196990', type: 'click' } }]);
    await CouponStoreItemMixin.goUseCoupon(store, store.userCouponGroups![1]);
    // Still one call, the one made for the first kind, so the second attempt opened nothing.
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('进店 opens the store mall with the party and its platform; a row opens its kind with the tab kind', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goPomuGoodsListPage').mockResolvedValue(undefined);
    const kind = vi.spyOn(NavigatorUtils, 'goCouponHomeDetailPage').mockReturnValue(undefined);
    const store = party({ userCouponGroups: [{ couponId: '5' }] });
    await CouponStoreItemMixin.gotoStorePage(store);
    // The party was built without a platform, so 5 is handed on, the same default the parsing case
    // expects.
    expect(go.mock.calls[0][0]).toMatchObject({ isDistributorMall: true, showTopMallInfo: true, ownerId: '1298000000000000001', storePlatform: 5 });
    CouponStoreItemMixin.openKind(store.userCouponGroups![0], 0);
    expect(kind).toHaveBeenCalledWith('5', 0);
    // Entering the store and opening a kind send one event each, listed in the order of the calls.
    expect(t.events.map((e) => e.id)).toEqual(['TireCouponItemGoStore', 'TireCouponItemGoDetail']);
  });
});
