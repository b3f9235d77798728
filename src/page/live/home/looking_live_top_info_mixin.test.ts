/*
 * Checks the top bar of a live room: its number formats, its two start-up requests and the events
 * that keep it current. A bar is opened against mocked replies, which load the figures and the
 * buyers independently of each other. After that, bus events or the bar's own actions change it,
 * and the tests compare its fields, the error toasts, the recorded requests and the analytics
 * events. The two loads treat a useless reply differently: the figures show the reply's message,
 * the buyers stay silent.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveVideoInfo } from '../../../common/model/live_square_list_response.ts';
import { envelope, jsonReply, okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { LIVE_API_BASE, serviceApi } from '../../../mocks/kit/urls.ts';
import { DEMO_LIVE_IDS } from '../../../mocks/live/fixtures.ts';
import { recordAnalytics } from '../../../test/record_analytics.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { LiveBuyStoreListEvent, LiveCloseLookingEventBusAction, LiveLikeNumInfoEvent, LiveWatchNumInfoEvent, qenLiveEventBus } from './live_events.ts';
import { StoreListData } from './model/live_store_list_response.ts';
import { formatLikeWatchNum, formatStoreCount, LookingLiveTopInfoMixin, storeStripWidth } from './looking_live_top_info_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const LIKE_WATCH = serviceApi(LIVE_API_BASE, 'store/live/like_watch');
const STORE_LIST = serviceApi(LIVE_API_BASE, 'store/live/storeList');
const WAIT = { timeout: 15_000 };
let hud: HudRecords;
let events: [string, unknown][];

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  events = recordAnalytics();
});

/**
 * The bar accepts a reply only when its envelope code is 200, so the tests set that code
 * explicitly.
 */
const reply200 = (data: unknown) => jsonReply(envelope(data, { code: 200 }));

/**
 * A null id is passed on as it is, because the default applies only to undefined; the leave test
 * relies on that.
 */
async function openBar(liveId: string | null = DEMO_LIVE_IDS.living, goods = vi.fn()): Promise<LookingLiveTopInfoMixin> {
  const page = await openMixin(new LookingLiveTopInfoMixin(LiveVideoInfo.fromJson({ id: liveId }), goods));
  // Lets both start-up requests finish, so the tests can read the fields and toasts without
  // waiting themselves.
  await requests.settled();
  return page;
}

describe('the figures', () => {
  // The limit itself stays plain: 10000 is shown in full and 10001 is the first with a unit. One
  // decimal is rounded, so 15500 gives 1.55, then 15.5, rounded to 16, and shows 1.6w+.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1.0w+'],
    [12345, '1.2w+'],
    [15500, '1.6w+'],
    [1234567, '123.5w+'],
  ])('likes and watches: %i shows %s', (num, text) => {
    expect(formatLikeWatchNum(num)).toBe(text);
  });

  // Each unit starts just above its limit, so 10000 is still 10.0k while 10001 is 1.0w. 2560 gives
  // 2.56 and rounds to 2.6k.
  it.each([
    [0, '0'],
    [1000, '1000'],
    [1001, '1.0k'],
    [2560, '2.6k'],
    [10000, '10.0k'],
    [10001, '1.0w'],
    [56789, '5.7w'],
  ])('buyers: %i shows %s', (count, text) => {
    expect(formatStoreCount(count)).toBe(text);
  });

  // The count is held between 1 and 3 before the width is n × 38 − 2. No stores still take one
  // face, 36, and five stores take the 112 of three.
  it.each([
    [0, 36],
    [1, 36],
    [2, 74],
    [3, 112],
    [5, 112],
  ])('a strip for %i stores is %i wide', (stores, width) => {
    expect(storeStripWidth(stores)).toBe(width);
  });
});

describe('LookingLiveTopInfoMixin', () => {
  it('asks for the figures by the live id and for the first ten buyers, and takes both replies', async () => {
    const page = await openBar();
    expect(requests.to('store/live/like_watch')[0].query).toEqual({ liveId: DEMO_LIVE_IDS.living });
    const [list] = requests.to('store/live/storeList');
    expect(list.method).toBe('POST');
    expect(JSON.parse(list.body)).toEqual({ liveId: DEMO_LIVE_IDS.living, size: 10, current: 1 });
    expect(page.topInfo?.ownerMallName).toBe('泓屿轮胎工厂旗舰店');
    expect(page.topInfo?.likeNum).toBe(5320);
    expect(page.storeList).toHaveLength(10);
    // The bar asked for ten buyers and holds ten, while the count stands for all 23.
    expect(page.storeCount).toBe(23);
    expect(hud.errorToasts).toEqual([]);
  });

  it('takes the count from the page size field, not from the list length', async () => {
    // The size comes as a text and differs from the one entry in the list, so the count of 1001
    // can only be the converted size field.
    server.use(http.post(STORE_LIST, () => reply200({ current: 1, size: '1001', list: [{ storeId: '1', storeLogo: 'a.png' }] })));
    const page = await openBar();
    expect(page.storeList).toHaveLength(1);
    expect(page.storeCount).toBe(1001);
  });

  // The first case has a usable list and is turned down by its code alone; the last has a size of
  // 3 that must not reach the count while there is nobody to show.
  it.each([
    ['another code', () => jsonReply(envelope({ current: 1, size: 3, list: [{ storeId: '1' }] }, { code: 0 }))],
    ['no data', () => reply200(undefined)],
    ['an empty list', () => reply200({ current: 1, size: 3, list: [] })],
  ])('a buyers reply with %s changes nothing and says nothing', async (_case, reply) => {
    server.use(http.post(STORE_LIST, reply));
    const page = await openBar();
    expect(page.storeList).toEqual([]);
    expect(page.storeCount).toBe(0);
    expect(hud.errorToasts).toEqual([]);
  });

  // The first case carries data and is still refused for its code. In both cases the toast is the
  // envelope's own message, and topInfo stays null.
  it.each([
    ['another code', () => jsonReply(envelope({ likeNum: 1 }, { code: 0, message: '直播未开始' })), '直播未开始'],
    ['no data', () => jsonReply(envelope(undefined, { code: 200, message: '暂无数据' })), '暂无数据'],
  ])('a figures reply with %s shows its message and leaves the card hidden', async (_case, reply, message) => {
    server.use(http.get(LIKE_WATCH, reply));
    const page = await openBar();
    expect(page.topInfo).toBeNull();
    expect(hud.errorToasts).toEqual([message]);
  });

  it('failed requests show their failure', async () => {
    server.use(failures.networkError(LIKE_WATCH), failures.networkError(STORE_LIST));
    const page = await openBar();
    expect(page.topInfo).toBeNull();
    // One toast for each request, since each has its own error handler and neither waits for the
    // other.
    expect(hud.errorToasts).toHaveLength(2);
  });

  it('drops like and watch events before the first figures, then follows them', async () => {
    // Holds the figures reply back until the test calls answer, which opens a gap in which events
    // arrive before topInfo exists.
    let answer: (() => void) | null = null;
    server.use(
      http.get(LIKE_WATCH, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return reply200({ ownerMallName: '甲店', likeNum: 7, watchNum: 8 });
      }),
    );
    const page = await openMixin(new LookingLiveTopInfoMixin(LiveVideoInfo.fromJson({ id: DEMO_LIVE_IDS.living }), vi.fn()));
    // Once answer is set, the request has reached the handler, so the events below surely fall
    // before the reply.
    await vi.waitFor(() => expect(answer).not.toBeNull(), WAIT);
    const bus = qenLiveEventBus();
    bus.fire(new LiveLikeNumInfoEvent(100));
    bus.fire(new LiveWatchNumInfoEvent(200));
    answer!();
    await vi.waitFor(() => expect(page.topInfo).not.toBeNull(), WAIT);
    // The early 100 and 200 were dropped, not stored for later: the reply's 7 and 8 stand until
    // the next event.
    expect([page.topInfo?.likeNum, page.topInfo?.watchNum]).toEqual([7, 8]);
    bus.fire(new LiveLikeNumInfoEvent(101));
    bus.fire(new LiveWatchNumInfoEvent(201));
    await settle();
    expect([page.topInfo?.likeNum, page.topInfo?.watchNum]).toEqual([101, 201]);
  });

  it("takes the buyers and their count from an order's event; hears nothing after it is disposed", async () => {
    const page = await openBar();
    const stores = [StoreListData.fromJson({ storeId: '9', storeName: '乙店' })];
    qenLiveEventBus().fire(new LiveBuyStoreListEvent(stores, 40));
    await settle();
    // The bar takes over the event's array itself, and the count of 40 comes from the event, not
    // from the single store in the list.
    expect(page.storeList).toBe(stores);
    expect(page.storeCount).toBe(40);
    page.dispose();
    qenLiveEventBus().fire(new LiveBuyStoreListEvent([], 41));
    qenLiveEventBus().fire(new LiveLikeNumInfoEvent(1));
    await settle();
    expect(page.storeCount).toBe(40);
    // 5320 is the figure from the start-up reply, so the like event fired after dispose() did not
    // get through.
    expect(page.topInfo?.likeNum).toBe(5320);
  });

  it('opens the ranking with the live id and the goods action, asking for the buyers again', async () => {
    const goods = vi.fn();
    const page = await openBar(DEMO_LIVE_IDS.living, goods);
    const open = vi.fn(async () => undefined);
    page.openRankSheet = open;
    await page.openRanking();
    expect(open).toHaveBeenCalledWith(DEMO_LIVE_IDS.living, goods);
    expect(events).toEqual([['GoLiveRoomStoreOrderRanking', { liveId: DEMO_LIVE_IDS.living }]]);
    // The first request belongs to opening the bar, the second to openRanking, which does not wait
    // for it; hence the polling.
    await vi.waitFor(() => expect(requests.count('store/live/storeList')).toBe(2), WAIT);
  });

  it('the leave button asks the room to close, with an empty live id when the record has none', async () => {
    const page = await openBar(null);
    const closed = vi.fn();
    const off = qenLiveEventBus().on(LiveCloseLookingEventBusAction, closed);
    // leaveRoom only reports the tap and fires the close event; closing is left to whoever listens
    // on the bus.
    page.leaveRoom();
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(events).toEqual([['CloseLiveRoom', { liveId: '' }]]);
    // The bus is shared, so the test takes its own listener off again.
    off();
  });
});

describe('the stand-in', () => {
  it('answers the figures of the announced live and a refusal for an unknown one', async () => {
    const page = await openBar(DEMO_LIVE_IDS.upcoming);
    expect(page.topInfo?.likeNum).toBe(0);
    expect(page.storeList).toEqual([]);
    // Keeps the second bar's buyers request quiet: a reply without data shows no toast, so the
    // single message below must come from the figures.
    server.use(http.post(STORE_LIST, () => okReply(null)));
    const unknown = await openBar('404');
    expect(unknown.topInfo).toBeNull();
    expect(hud.errorToasts).toEqual(['直播不存在']);
  });
});
