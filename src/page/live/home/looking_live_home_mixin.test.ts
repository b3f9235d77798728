/*
 * Drives the room page's logic without a view, against a mocked server. A test usually prepares
 * the detail answer, opens a room, then fires bus events or calls methods and waits for the state,
 * the requests or the page callbacks to follow. The callbacks that would open sheets or pages are
 * replaced by recording functions on the opened room. Replies have to be set up before the room
 * opens, because opening it sends the detail request.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { LiveOnlineTimeUtils } from '../../../common/service/live_online_time_utils.ts';
import { ScreenKeepOn } from '../../../common/utils/screen_keep_on.ts';
import { envelope, jsonReply } from '../../../mocks/kit/envelope.ts';
import { LIVE_API_BASE, serviceApi } from '../../../mocks/kit/urls.ts';
import { DEMO_LIVE_IDS } from '../../../mocks/live/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { HotTireItem } from '../goods/bean/hot_tire_bean.ts';
import { LiveCloseLookingEventBusAction, LiveGoodListReloadFinishedEvent, LiveInviteMicEvent, LivePushStatusChange, LiveStatusChangeEvent, LiveTotalGoodsNumEvent, qenLiveEventBus } from './live_events.ts';
import { LookingLiveState, processNewGoodsList } from './live_video_base_mixin.ts';
import { LookingLiveHomeMixin } from './looking_live_home_mixin.ts';
import { LiveInviteMicData } from './model/live_mic_exist_connect_info_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const liveApi = (path: string): string => serviceApi(LIVE_API_BASE, path);
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * Code 200 is the accepted answer; another code, such as the 0 used below, makes a refused one
 * with the message to show.
 */
function detailReply(data: Record<string, unknown> | null, code = 200, message = 'ok') {
  return http.get(liveApi('store/live/detail/:liveId'), () => jsonReply(envelope(data, { code, message })));
}

/**
 * Waits only until the detail request has been sent, not until its answer is applied, so tests
 * that need the loaded room wait again for the field they read.
 */
async function openRoom(liveId: string = DEMO_LIVE_IDS.living): Promise<LookingLiveHomeMixin> {
  const page = await openMixin(new LookingLiveHomeMixin(liveId));
  await vi.waitFor(() => expect(requests.has(`store/live/detail/${liveId}`)).toBe(true), { timeout: 15_000 });
  return page;
}

describe('room state', () => {
  // The rows fix how status and stream combine: the stream flag separates userLooking from pause
  // for LIVING. The match is case-sensitive, so 'living' lands in end even with a stream.
  it.each([
    ['a live not yet started', { id: 'x', status: 'UN_LIVE' }, LookingLiveState.advance],
    ['a live on air with its stream', { id: 'x', status: 'LIVING', isPushStream: true }, LookingLiveState.userLooking],
    ['a live on air without its stream', { id: 'x', status: 'LIVING', isPushStream: false }, LookingLiveState.pause],
    ['a status in lower case', { id: 'x', status: 'living', isPushStream: true }, LookingLiveState.end],
    ['an ended live', { id: 'x', status: 'LIVE_END' }, LookingLiveState.end],
  ])('opens %s in its state', async (_name, data, state) => {
    server.use(detailReply(data));
    const page = await openRoom('x');
    await vi.waitFor(() => expect(page.liveState).toBe(state), { timeout: 15_000 });
  });

  it('keeps the loading view and shows the message of a refused detail', async () => {
    server.use(detailReply({ id: 'x', status: 'LIVING' }, 0, '直播暂不可看'));
    const page = await openRoom('x');
    await vi.waitFor(() => expect(hud.errorToasts).toEqual(['直播暂不可看']), { timeout: 15_000 });
    // Both fields stay null after the refusal, which is what tells a room that never loaded from
    // one that has ended.
    expect(page.liveVideoInfo).toBeNull();
    expect(page.liveState).toBeNull();
  });

  it('follows the stream and the live: resumed, ended, started again without a second watch timer', async () => {
    server.use(detailReply({ id: 'x', status: 'LIVING', isPushStream: false }));
    const join = vi.spyOn(LiveOnlineTimeUtils, 'joinLive');
    const page = await openRoom('x');
    await vi.waitFor(() => expect(page.liveState).toBe(LookingLiveState.pause), { timeout: 15_000 });
    // The watch task has already begun in the paused room, so the later resume and restart both
    // ask for a task that was started before.
    await vi.waitFor(() => expect(join).toHaveBeenCalledTimes(1), { timeout: 15_000 });
    qenLiveEventBus().fire(new LivePushStatusChange(true));
    await vi.waitFor(() => expect(page.liveState).toBe(LookingLiveState.userLooking), { timeout: 15_000 });
    qenLiveEventBus().fire(new LiveStatusChangeEvent(false));
    await vi.waitFor(() => expect(page.liveState).toBe(LookingLiveState.end), { timeout: 15_000 });
    qenLiveEventBus().fire(new LiveStatusChangeEvent(true));
    await vi.waitFor(() => expect(page.liveState).toBe(LookingLiveState.userLooking), { timeout: 15_000 });
    // A resumed stream and a started live each call startLiveOnlineTask again; the count of 1
    // shows that neither joined a second time.
    expect(join).toHaveBeenCalledTimes(1);
  });

  it('tells the number of shown goods after the detail', async () => {
    // Only an explicit show: false hides an item: of the three goods here, 1 and 3 count and 2
    // does not, which gives 2.
    server.use(detailReply({ id: 'x', status: 'LIVING', liveProductDTOList: [{ id: '1' }, { id: '2', show: false }, { id: '3' }] }));
    const counts: number[] = [];
    // Subscribed before the room opens, since the number is sent while the detail is being handled
    // and a later listener could miss it.
    const off = qenLiveEventBus().on(LiveTotalGoodsNumEvent, (e) => counts.push(e.num));
    await openRoom('x');
    await vi.waitFor(() => expect(counts).toEqual([2]), { timeout: 15_000 });
    off();
  });
});

describe('goods copy', () => {
  const item = (skuId: number, productType: string, title: string) => HotTireItem.fromJson({ skuId, productType, title });

  it('replaces an item of the same sku and type, keeps one of another type and the ones no longer listed', () => {
    const copy = [item(1, 'SINGLE_PRODUCT', 'old'), item(2, 'SINGLE_PRODUCT', 'kept')];
    // The key is sku and type together. The old item 1 gives way to the new one, the bundle with
    // the same sku is a separate item, and the untouched item 2 stays in front of the incoming
    // ones.
    const merged = processNewGoodsList(copy, [item(1, 'SINGLE_PRODUCT', 'new'), item(1, 'COMBINATION', 'bundle')]);
    expect(merged.map((g) => g.title)).toEqual(['kept', 'new', 'bundle']);
    expect(processNewGoodsList(null, [item(3, 'SINGLE_PRODUCT', 'a')]).map((g) => g.title)).toEqual(['a']);
  });

  it('merges the goods sheet list but not an empty one', async () => {
    const page = await openRoom();
    await vi.waitFor(() => expect(page.goodsList?.length).toBe(5), { timeout: 15_000 });
    // An empty list must not wipe the copy: the five demo goods stay, and the unknown sku 999 then
    // makes six.
    qenLiveEventBus().fire(new LiveGoodListReloadFinishedEvent([]));
    qenLiveEventBus().fire(new LiveGoodListReloadFinishedEvent([item(999, 'SINGLE_PRODUCT', 'more')]));
    await vi.waitFor(() => expect(page.goodsList?.map((g) => g.title)).toContain('more'), { timeout: 15_000 });
    expect(page.goodsList).toHaveLength(6);
  });

  it('reloads once after two new-goods pushes, at the second one\u2019s delay', async () => {
    const page = await openRoom();
    // The first list request has to be over before the clock is faked, both because it needs real
    // time and because the reload is counted from this 1.
    await vi.waitFor(() => expect(requests.count(`store/live/product/listWithExt/${DEMO_LIVE_IDS.living}`)).toBe(1), { timeout: 15_000 });
    vi.useFakeTimers();
    try {
      page.doGoodsListReloadWhenNewProductUp(() => 0.5);
      // The second call replaces the wait of the first. Its 0 has to bring the reload within the
      // 100 ms advanced next.
      page.doGoodsListReloadWhenNewProductUp(() => 0);
      vi.advanceTimersByTime(100);
      // Real timers return before the wait, because the reload's request and the polling need
      // them.
      vi.useRealTimers();
      await vi.waitFor(() => expect(requests.count(`store/live/product/listWithExt/${DEMO_LIVE_IDS.living}`)).toBe(2), { timeout: 15_000 });
      vi.useFakeTimers();
      vi.advanceTimersByTime(200_000);
    } finally {
      vi.useRealTimers();
    }
    await requests.settled();
    expect(requests.count(`store/live/product/listWithExt/${DEMO_LIVE_IDS.living}`)).toBe(2);
  });
});

describe('leaving', () => {
  it('leaves once: screen released, watch time saved once, page closed once', async () => {
    const page = await openRoom();
    // Leaving is tested from a fully running room: the watch time has started, no error was shown
    // and the live is playing.
    await vi.waitFor(() => expect([page.hasStartOnlineTime, hud.errorToasts, page.liveState]).toEqual([true, [], 'userLooking']), { timeout: 15_000 });
    const update = vi.spyOn(LiveOnlineTimeUtils, 'updateOnlineTime');
    const close = vi.fn();
    // The close handler reads closePage when the event arrives, so replacing it after the room has
    // opened still takes effect.
    page.closePage = close;
    qenLiveEventBus().fire(LiveCloseLookingEventBusAction.closeLooking);
    // Fired straight after the first, while that leave is still under way; the second request must
    // neither save the time again nor close the page twice.
    qenLiveEventBus().fire(LiveCloseLookingEventBusAction.closeLooking);
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1), { timeout: 15_000 });
    expect(update).toHaveBeenCalledTimes(1);
    expect(ScreenKeepOn.isEnabled).toBe(false);
  });
});

describe('co-host invitation', () => {
  // The last column is the number of time-out requests. Only true means the sheet's own answer
  // went through; undefined and false both leave the anchor waiting and so send one.
  it.each([
    ['closed without an answer', undefined, 1],
    ['closed after its own request failed', false, 1],
    ['answered by the sheet itself', true, 0],
  ] as const)('leaves the anchor a time-out when the sheet is %s', async (_case, result, timeOuts) => {
    const page = await openRoom();
    const opened: LiveInviteMicData[] = [];
    page.openInviteSheet = async (data) => {
      opened.push(data);
      return result;
    };
    const data = new LiveInviteMicData(Date.now() + 16_000, '77', '', '泓屿示范店');
    qenLiveEventBus().fire(new LiveInviteMicEvent(data));
    await vi.waitFor(() => expect(opened).toEqual([data]), { timeout: 15_000 });
    await vi.waitFor(() => expect(requests.count('connectMicrophoneTimeOut')).toBe(timeOuts), { timeout: 15_000 });
    // With 0 expected, the wait above passes at once, so pending work is let finish here before
    // the bodies are compared; a late request would show up then.
    await settle();
    await requests.settled();
    expect(requests.to('connectMicrophoneTimeOut').map((r) => r.body)).toEqual(timeOuts ? ['connectMicrophoneId=77'] : []);
  });
});

describe('goods sheet', () => {
  it('opens the order page with the sheet\'s arguments, and nothing for an empty answer', async () => {
    const page = await openRoom();
    // The list of rights is empty, so it is the master flag that lets the order page open.
    setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
    // buyShopSheet returns without opening anything until the detail is there.
    await vi.waitFor(() => expect(page.liveVideoInfo).not.toBeNull(), { timeout: 15_000 });
    const sheets: [string, string][] = [];
    const orders: unknown[] = [];
    page.openOrderPage = async (params) => void orders.push(params);
    page.openGoodsSheet = async (liveId, owner) => {
      sheets.push([liveId, owner]);
      // The first sheet answers an empty object, which counts as no choice; the second answers
      // full arguments, which must reach the order page unchanged.
      return sheets.length === 1 ? {} : { quantity: 1, liveId, skuId: '0', combinationId: 9 };
    };
    await page.buyShopSheet();
    expect(orders).toEqual([]);
    await page.buyShopSheet();
    expect(sheets).toEqual([[DEMO_LIVE_IDS.living, '泓屿轮胎工厂旗舰店'], [DEMO_LIVE_IDS.living, '泓屿轮胎工厂旗舰店']]);
    expect(orders).toEqual([{ quantity: 1, liveId: DEMO_LIVE_IDS.living, skuId: '0', combinationId: 9 }]);
  });

  it('opens no order page while the rights are not known', async () => {
    const page = await openRoom();
    // Without a rights helper the method returns before openOrderPage, so unknown rights are
    // treated like missing ones.
    setAccountPermissionHelper(null);
    const orders: unknown[] = [];
    page.openOrderPage = async (params) => void orders.push(params);
    await page.goLiveProductOrderSurePage({ quantity: 1 });
    expect(orders).toEqual([]);
  });
});
