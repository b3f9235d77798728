/*
 * Runs a whole live room against an in-memory messaging server and mocked HTTP replies, and checks
 * which bus events and room state come out. Most tests open a joined page through openJoined,
 * subscribe with collect, send messages or pushes into one shared test group and compare what was
 * collected. Delivery is asynchronous, so a test waits with settle or vi.waitFor before it
 * compares. Subscriptions, co-hosting intents and fake timers outlive a page, so they are undone
 * after each test.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { LiveOnlineTimeUtils } from '../../../common/service/live_online_time_utils.ts';
import { envelope, jsonReply, okReply } from '../../../mocks/kit/envelope.ts';
import { demoDb } from '../../../mocks/kit/demo_db.ts';
import { LIVE_API_BASE, serviceApi } from '../../../mocks/kit/urls.ts';
import { DEMO_LIVE_IDS, DEMO_SELF_RANK } from '../../../mocks/live/fixtures.ts';
import { IM_KIT_SETTINGS, ImElemType, type ImMessage } from '../../../plugin/kits/im_kit.ts';
import { imWebServer, WebImKit } from '../../../plugin/kits/im_kit_web.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { HotTireItem } from '../goods/bean/hot_tire_bean.ts';
import {
  LiveApplyMicBottomCloseEvent,
  LiveBuyStoreListEvent,
  LiveGoodsUpMessageInfoEvent,
  LiveInviteMicEvent,
  LiveLikeNumInfoEvent,
  LiveMessageInfoEvent,
  LiveMessageInfoListEvent,
  LiveMicEndEvent,
  LiveMicFunctionStatusEvent,
  LiveMicOtherWatcherStatusEvent,
  LiveMicStartEvent,
  LivePushStatusChange,
  LiveSendCouponListEvent,
  LiveStartExplainGoodEvent,
  LiveStatusChangeEvent,
  LiveStoreComeInTopEventBus,
  LiveTotalGoodsNumEvent,
  LiveWatchNumInfoEvent,
  RecallLiveMessageEvent,
  qenLiveEventBus,
} from './live_events.ts';
import { LookingLiveState } from './live_video_base_mixin.ts';
import { decodeObject, REPEAT_WINDOW_MS } from './live_video_im_mixin.ts';
import { LiveMicIntents } from './mic/live_mic_gate.ts';
import { LookingLiveHomeMixin } from './looking_live_home_mixin.ts';

const server = setupMswServer();
/**
 * Hangs on the same mock server, so tests can count the requests a page really sent.
 */
const requests = recordRequests(server);
const liveApi = (path: string): string => serviceApi(LIVE_API_BASE, path);
const GROUP = 'g-room-test';
/**
 * The sender whose custom messages the room acts on. The same payload from OTHER has to change
 * nothing.
 */
const SYSTEM = IM_KIT_SETTINGS.systemSenderId;
const OTHER = 'im_other_store';
let hud: HudRecords;
let me: string;
let myUserId: string;
/**
 * Unsubscribe functions gathered by collect; the bus is shared, so a listener left behind would go
 * on recording in the next test.
 */
const offs: (() => void)[] = [];

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  // Two identities of one viewer: messages are compared by the messaging account, co-hosting links
  // by the user id. Both are known only after sign-in, so tables built earlier need functions to
  // reach them.
  me = demoDb.master.imUserId;
  myUserId = demoDb.master.userId;
});

afterEach(() => {
  // Intents are kept outside the page. A mark left over would let the next test's acceptance
  // through and hide a broken check.
  LiveMicIntents.reset();
  // splice(0) empties the list and hands over its content in one step, so nothing is unsubscribed
  // twice.
  offs.splice(0).forEach((off) => off());
  // Restores real time even when a test stops halfway; settle and vi.waitFor depend on it.
  vi.useRealTimers();
});

function detailReply(data: Record<string, unknown>) {
  // The code must be 200, since the room treats any other value as a failed load.
  return http.get(liveApi('store/live/detail/:liveId'), () => jsonReply(envelope(data, { code: 200 })));
}

/** Collects every event of a kind fired on the live bus during the test. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any event class
function collect<T extends object>(kind: new (...args: any[]) => T): T[] {
  // Sees only what is fired after the call, so where a test calls it decides what counts: before
  // openJoined it includes the viewer's own entry row, after it that row is already past.
  const seen: T[] = [];
  offs.push(qenLiveEventBus().on(kind, (e: T) => seen.push(e)));
  return seen;
}

function storeInfo(isMaster = true): StoreInfoData {
  return StoreInfoData.fromJson({ storeName: '泓屿示范店', isMaster, imUserId: me, currentUserId: myUserId, level: 3 });
}

async function openJoined(detail: Record<string, unknown> = {}, liveId = 'x', isMaster = true): Promise<LookingLiveHomeMixin> {
  // The given fields are spread last and override the defaults, for example isPushStream: false
  // for a room that opens paused.
  server.use(detailReply({ id: liveId, status: 'LIVING', isPushStream: true, imGroupId: GROUP, ...detail }));
  const page = new LookingLiveHomeMixin(liveId);
  // Set before the page opens, so that joining goes to the in-memory server from the start.
  page.kit = new WebImKit(imWebServer);
  const ownRow = collect(LiveMessageInfoEvent);
  await openMixin(page, { storeInfo: storeInfo(isMaster) });
  await vi.waitFor(() => expect(page.liveVideoInfo).not.toBeNull(), { timeout: 15_000 });
  // The join message is the one message the viewer sends on entry, so a second would fail here for
  // every test that uses this helper.
  await vi.waitFor(() => expect(sentByMe()).toHaveLength(1), { timeout: 15_000 });
  // the viewer's own entry row comes 400 ms after the join message
  await vi.waitFor(() => expect(ownRow).toHaveLength(1), { timeout: 15_000 });
  return page;
}

/**
 * Filters by sender, because the group's history also holds what other members and the system
 * account sent.
 */
function sentByMe(): ImMessage[] {
  return imWebServer.historyOf(me, `group_${GROUP}`).filter((m) => m.sender === me);
}

const chatData = (nickName: string) => JSON.stringify({ nickName, userType: 3, level: 2, content: 'x' });

/**
 * Leaving out `cloud` attaches valid sender data, while null sends the text with none. That is why
 * the test is on undefined and not on a missing value in general.
 */
function sendText(text: string, options: { from?: string; random?: number; cloud?: string | null } = {}): ImMessage {
  return imWebServer.sendGroupTextMessage(GROUP, {
    from: options.from ?? OTHER,
    text,
    random: options.random,
    cloudCustomData: options.cloud === undefined ? chatData('鑫达轮胎') : options.cloud,
  });
}

/**
 * Strings go out untouched, so "12", "not json" or a ready-made "{}" reach the decoder as they
 * are; everything else is serialised first.
 */
function sendCustom(extension: string, data: unknown, from = SYSTEM): void {
  imWebServer.sendGroupCustomMessage(GROUP, { from, extension, data: typeof data === 'string' ? data : JSON.stringify(data) });
}

/**
 * Waits 20 ms of real time for the asynchronous delivery. It would hang under a faked setTimeout,
 * which is why the fake-timer test steps through promises instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('joining the live group', () => {
  it('signs in, joins under the store name and announces the viewer with its rank', async () => {
    // Subscribed before the page opens, because the viewer's own entry row is part of what is
    // checked.
    const rows = collect(LiveMessageInfoEvent);
    const page = await openJoined({}, DEMO_LIVE_IDS.living);
    expect(imWebServer.isGroupMember(me, GROUP)).toBe(true);
    const sent = sentByMe()[0];
    // The join message is a custom message with an empty extension, unlike the system's messages,
    // which carry their kind there.
    expect(sent.customElem?.extension).toBe('');
    const bean = JSON.parse(sent.customElem?.data ?? '{}') as Record<string, unknown>;
    expect(bean).toEqual({ nickName: '泓屿示范店', userType: 3, level: 3, rank: DEMO_SELF_RANK, imAccountId: me });
    expect(page.myRank).toBe(DEMO_SELF_RANK);
    // The same rank is a number in the message sent and a string in the row shown.
    expect(rows.map((r) => [r.message.nickName, r.message.text, r.message.rank])).toEqual([['泓屿示范店', '来了', String(DEMO_SELF_RANK)]]);
  });

  it('names a sub-account "-子账号"', async () => {
    // isMaster = false makes the store info that of a sub-account; both the page's own name and
    // the one sent to the group must carry the suffix.
    const page = await openJoined({}, 'x', false);
    expect(page.getNickName()).toBe('泓屿示范店-子账号');
    expect(JSON.parse(sentByMe()[0].customElem?.data ?? '{}')).toMatchObject({ nickName: '泓屿示范店-子账号' });
  });

  it('sends an absent rank when the rank request answers none, and the anchor as role 1', async () => {
    await openJoined({ userType: 1 });
    const bean = JSON.parse(sentByMe()[0].customElem?.data ?? '{}') as Record<string, unknown>;
    // Accepts a missing key as well as an explicit null: both mean no rank.
    expect(bean.rank ?? null).toBeNull();
    expect(bean.userType).toBe(1);
  });

  it('does nothing with messaging for a live without a group', async () => {
    // The reply is complete except for imGroupId, so the room itself loads and only the messaging
    // part has nothing to join.
    server.use(detailReply({ id: 'x', status: 'LIVING', isPushStream: true }));
    const page = new LookingLiveHomeMixin('x');
    page.kit = new WebImKit(imWebServer);
    await openMixin(page);
    await vi.waitFor(() => expect(page.liveState).toBe(LookingLiveState.userLooking), { timeout: 15_000 });
    // The room state is set before any join could have happened. The extra wait gives an unwanted
    // one time to show.
    await settle();
    expect((page.kit as WebImKit).listenerCount).toBe(0);
    expect(imWebServer.isGroupMember(me, GROUP)).toBe(false);
  });

  it('loads the history: rows with a text, in reply order', async () => {
    server.use(
      http.post(liveApi('store/live/msg'), () =>
        okReply([{ nickName: '甲', content: '第一条' }, { nickName: '乙', content: '' }, { nickName: '丙', content: '第二条', userType: 1 }]),
      ),
    );
    const lists = collect(LiveMessageInfoListEvent);
    await openJoined();
    await vi.waitFor(() => expect(lists).toHaveLength(1), { timeout: 15_000 });
    expect(lists[0].messages.map((m) => [m.nickName, m.text, m.userType])).toEqual([
      ['甲', '第一条', 'watcher'],
      ['丙', '第二条', 'anchor'],
    ]);
  });

  it('leaving removes the listener, quits the group and saves the watch time once', async () => {
    // Replaces the real report with a fixed answer. The periodic report first comes after 30 s, so
    // the single call counted below is the one made on leaving.
    const update = vi.spyOn(LiveOnlineTimeUtils, 'updateOnlineTime').mockResolvedValue(0);
    const page = await openJoined();
    // Leaving reports the time only once watching has started, so leaving earlier would give zero
    // calls.
    await vi.waitFor(() => expect(page.hasStartOnlineTime).toBe(true), { timeout: 15_000 });
    const kit = page.kit as WebImKit;
    expect(kit.listenerCount).toBe(1);
    const close = vi.fn();
    // Both calls start in the same turn. The second must return at the leaving flag while the
    // first is still waiting on its steps.
    await Promise.all([page.onBackPress(close), page.onBackPress(close)]);
    expect(kit.listenerCount).toBe(0);
    expect(imWebServer.isGroupMember(me, GROUP)).toBe(false);
    expect(update).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

it('leaves the group also when the page closes without the orderly leave', async () => {
  const page = await openJoined();
  const kit = page.kit as WebImKit;
  page.dispose();
  // dispose does not wait for the group to be left, so membership is polled and not read at once.
  await vi.waitFor(() => expect(imWebServer.isGroupMember(me, GROUP)).toBe(false), { timeout: 15_000 });
  expect(kit.listenerCount).toBe(0);
});

describe('chat texts', () => {
  it('shows one random number once within 300 s and again 301 s after its first arrival', async () => {
    const page = await openJoined();
    // Replaces the page's clock, so the repeat window can be crossed without waiting.
    let clock = 1_000_000;
    page.now = () => clock;
    const rows = collect(LiveMessageInfoEvent);
    sendText('第一次', { random: 77 });
    await settle();
    // 299,999 ms after the first arrival: one millisecond inside the window, so the repeat is
    // dropped.
    clock += REPEAT_WINDOW_MS - 1;
    sendText('重复', { random: 77 });
    await settle();
    // Now 301,999 ms after the first arrival but only 2,000 ms after the dropped repeat. The text
    // shows again, which proves the window runs from the first arrival and is not extended by
    // repeats.
    clock += 2_000;
    sendText('之后', { random: 77 });
    sendText('没有随机数', { random: undefined });
    await settle();
    expect(rows.map((r) => r.message.text)).toEqual(['第一次', '之后', '没有随机数']);
    expect(rows[0].message.nickName).toBe('鑫达轮胎');
  });

  // A text that would be shown as it stands; each case changes one thing, so a drop can only come
  // from that change.
  const textMessage = (over: Partial<ImMessage>): ImMessage => ({
    msgID: 'm',
    userID: null,
    groupID: GROUP,
    sender: OTHER,
    timestamp: null,
    elemType: ImElemType.TEXT,
    textElem: { text: '你好' },
    cloudCustomData: chatData('甲'),
    ...over,
  });

  // The cases are functions because the table is built before beforeEach has set `me`.
  it.each<[string, () => Partial<ImMessage>]>([
    ["the viewer's own text", () => ({ sender: me })],
    ['an empty text', () => ({ textElem: { text: '' } })],
    ['a text without cloud custom data', () => ({ cloudCustomData: null })],
    ['a text whose cloud data is not an object', () => ({ cloudCustomData: '[1,2]' })],
    ['a text whose cloud data has a wrong kind', () => ({ cloudCustomData: JSON.stringify({ nickName: 12, content: 'x' }) })],
  ])('drops %s', async (_name, over) => {
    const page = await openJoined();
    const rows = collect(LiveMessageInfoEvent);
    page.getMessageListener().onRecvNewMessage(textMessage(over()));
    // A good text follows each bad one, to show that the bad one was dropped without stopping the
    // listener.
    page.getMessageListener().onRecvNewMessage(textMessage({ textElem: { text: '下一条照常' } }));
    await settle();
    expect(rows.map((r) => r.message.text)).toEqual(['下一条照常']);
  });

  it('ignores messages of another group and messages after the page is gone', async () => {
    const page = await openJoined();
    const rows = collect(LiveMessageInfoEvent);
    // Handed to the listener directly while the page is still open, so the foreign group id is the
    // only reason to drop this copy.
    page.getMessageListener().onRecvNewMessage({ ...sendText('别的群', { random: 1 }), groupID: 'elsewhere' });
    page.dispose();
    sendText('离开后', { random: 2 });
    // The push channel has its own listener, so it is tried after dispose as well as the chat.
    page.getGroupListener().onRecvRESTCustomData?.(GROUP, JSON.stringify({ msgType: 'LIVE_END' }));
    await settle();
    expect(rows.filter((r) => r.message.text !== '来了')).toEqual([]);
  });
});

describe('custom messages', () => {
  it('turns the system account\'s messages into their events', async () => {
    const page = await openJoined();
    // The room's copy has the goods at 529 while the message below says 999. The event must carry
    // 529, so the price comes from the copy and not from the message.
    page.goodsList = [HotTireItem.fromJson({ skuId: 720002, productType: 'SINGLE_PRODUCT', salePrice: 529 })];
    const likes = collect(LiveLikeNumInfoEvent);
    const watches = collect(LiveWatchNumInfoEvent);
    const recalls = collect(RecallLiveMessageEvent);
    const explains = collect(LiveStartExplainGoodEvent);
    const buyers = collect(LiveBuyStoreListEvent);
    const coupons = collect(LiveSendCouponListEvent);
    const rows = collect(LiveMessageInfoEvent);
    // One LIKE carries two numbers and fires two events; its 1290 is the first watch number, and
    // the 1300 of JOIN_GROUP the second.
    sendCustom('LIKE', { likeNum: 5321, watchNum: 1290 });
    sendCustom('JOIN_GROUP', { totalNum: 1300, accounts: [] });
    sendCustom('JOIN_GROUP_SINGLE', { nickName: '鑫达轮胎', userType: 3, level: 2 });
    sendCustom('RECALL_MESSAGE', { messageId: 'm-9' });
    // A recall without an id names no message, so it must not fire.
    sendCustom('RECALL_MESSAGE', { messageId: '' });
    sendCustom('PRODUCT_EXPLAIN', { skuId: 720002, title: '星途', salePrice: 999, productType: 'SINGLE_PRODUCT' });
    // Same skuId but another product type, and no event follows: the skuId alone is not enough.
    sendCustom('PRODUCT_EXPLAIN', { skuId: 720002, title: '套装', productType: 'PACKAGE' });
    sendCustom('ORDER', { storeName: '甲店', totalAmount: 1, liveOrderUserCount: 7, storeList: [{ storeId: 1, storeName: '甲店' }] });
    sendCustom('COUPON', { liveId: 1, grantId: 2 });
    sendCustom('UNKNOWN_KIND', { a: 1 });
    // Every plain object inherits a member of this name. Looking the kind up without an own-key
    // check would find that member and take it for a handler.
    sendCustom('toString', { a: 1 });
    // An empty object and unreadable text are both treated as no data, so the like count above
    // stays the only one.
    sendCustom('LIKE', '{}');
    sendCustom('LIKE', 'not json');
    await settle();
    expect(likes.map((e) => e.likeNum)).toEqual([5321]);
    expect(watches.map((e) => e.watchNum)).toEqual([1290, 1300]);
    expect(rows.map((r) => [r.message.nickName, r.message.text])).toEqual([['鑫达轮胎', '来了']]);
    expect(recalls.map((e) => e.messageId)).toEqual(['m-9']);
    expect(explains.map((e) => [e.info.skuId, e.info.goodName, e.info.price])).toEqual([['720002', '星途', 529]]);
    expect(buyers.map((e) => [e.storeList.map((s) => s.storeName), e.orderUserCount])).toEqual([[['甲店'], 7]]);
    // The id was sent as the number 2 and arrives as a string, the form in which the pop-up queue
    // compares ids.
    expect(coupons.map((e) => e.coupon.grantId)).toEqual(['2']);
  });

  it('lets an ordinary member\'s "COUPON" or "LIKE" change nothing', async () => {
    await openJoined();
    const coupons = collect(LiveSendCouponListEvent);
    const likes = collect(LiveLikeNumInfoEvent);
    // Word for word the coupon payload that worked from the system account; only the sender
    // differs.
    sendCustom('COUPON', { liveId: 1, grantId: 2 }, OTHER);
    sendCustom('LIKE', { likeNum: 9 }, OTHER);
    await settle();
    expect(coupons).toEqual([]);
    expect(likes).toEqual([]);
  });

  // "12a" must fire nothing. A lenient parse such as parseInt would read it as 12.
  it.each([
    ['12', [12]],
    ['12a', []],
    ['', []],
  ])('"PRODUCT_NUM" %j fires %j', async (data, expected) => {
    await openJoined();
    const counts = collect(LiveTotalGoodsNumEvent);
    sendCustom('PRODUCT_NUM', data);
    await settle();
    expect(counts.map((e) => e.num)).toEqual(expected);
  });

  // Ranks 1 to 10 are shown, both ends included, and a missing rank counts as 10. The values 0 and
  // 11 sit just outside.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['without a rank', { storeName: '乙' }, [10]],
    ['rank 10', { rank: 10, storeName: '甲' }, [10]],
    ['rank 1', { rank: 1 }, [1]],
    ['rank 11', { rank: 11 }, []],
    ['rank 0', { rank: 0 }, []],
  ])('"STORE_RANK_CHANGE" %s shows %j', async (_name, data, expected) => {
    await openJoined();
    const tops = collect(LiveStoreComeInTopEventBus);
    sendCustom('STORE_RANK_CHANGE', data);
    await settle();
    expect(tops.map((e) => e.info.rank)).toEqual(expected);
  });

  it('switches co-hosting on and off, on by default', async () => {
    // Opens with co-hosting off, so the last check proves that the message changed the record and
    // not just fired an event.
    const page = await openJoined({ enableConnectMicrophone: false });
    const states = collect(LiveMicFunctionStatusEvent);
    sendCustom('ENABLE_CONNECT_MICROPHONE', { enableConnectMicrophone: false });
    // The field is missing here, and a missing field counts as on.
    sendCustom('ENABLE_CONNECT_MICROPHONE', { other: 1 });
    await settle();
    expect(states.map((e) => e.enabled)).toEqual([false, true]);
    expect(page.liveVideoInfo?.enableConnectMicrophone).toBe(true);
  });

  it('shows a co-hosting toast only to its viewer and not for a refusal or a time-out', async () => {
    await openJoined();
    // The only toast that passes. The two after it are addressed to the viewer but tell of a
    // refusal and a time-out, the next is for another user, and the last carries account type 1.
    sendCustom('CONNECT_MICROPHONE_TOAST', { content: '主播已结束连麦', userId: myUserId, userAccountType: 0 });
    sendCustom('CONNECT_MICROPHONE_TOAST', { content: '甲店拒绝了连麦', userId: myUserId });
    sendCustom('CONNECT_MICROPHONE_TOAST', { content: '超时未接受连麦', userId: myUserId });
    sendCustom('CONNECT_MICROPHONE_TOAST', { content: '给别人', userId: '42' });
    sendCustom('CONNECT_MICROPHONE_TOAST', { content: '店员账号', userId: myUserId, userAccountType: 1 });
    await settle();
    expect(hud.plainToasts).toEqual(['主播已结束连麦']);
  });
});

describe('co-hosting messages', () => {
  // A function, because the table further down is built before sign-in has supplied the id.
  const myUserIdOf = () => myUserId;
  // A complete, valid link; `extra` overrides single fields so that a case breaks exactly one
  // rule.
  const link = (userId: string, extra: Record<string, unknown> = {}) => ({
    liveId: 1,
    liveConnectId: 55,
    anchorId: 9,
    anchorHeadImageUrl: 'a/head.png',
    userId,
    userAccountType: 0,
    userName: '张',
    storeName: '泓屿示范店',
    anchorPushAddress: 'rtmp://push',
    anchorPullAddress: 'rtmp://pull',
    userStreamId: 's1',
    userPushAddress: 'rtmp://push.live.example/live/s1',
    userPullAddress: 'rtmp://upull',
    userStoreName: '示范店',
    ...extra,
  });

  it('opens the invitation for the viewer with its 16 s deadline, never for the anchor or another user', async () => {
    const page = await openJoined();
    // Fixes the clock at 5,000, so the deadline is 5,000 + 16,000 = 21,000.
    page.now = () => 5_000;
    const invites = collect(LiveInviteMicEvent);
    sendCustom('INVITATION_CONNECT_MICROPHONE', link(myUserId));
    // From here on one condition fails at a time: another user, another account type, no link id.
    sendCustom('INVITATION_CONNECT_MICROPHONE', link('42'));
    sendCustom('INVITATION_CONNECT_MICROPHONE', link(myUserId, { userAccountType: 1 }));
    sendCustom('INVITATION_CONNECT_MICROPHONE', link(myUserId, { liveConnectId: null }));
    await settle();
    expect(invites.map((e) => [e.data.endDateTimeStamp, e.data.connectMicrophoneId, e.data.storeName])).toEqual([[21_000, '55', '泓屿示范店']]);
    // Changes the role on the live record of the open page: it is read at each message, so the
    // same invitation is now ignored.
    page.liveVideoInfo!.userType = 1;
    sendCustom('INVITATION_CONNECT_MICROPHONE', link(myUserId));
    await settle();
    expect(invites).toHaveLength(1);
  });

  it('starts the viewer\'s own co-hosting at once and tells of another\'s 2 s later', async () => {
    await openJoined({ pushAddress: 'rtmp://push.live.example/live/anchor' });
    // Stands for the viewer's own application. Without it the acceptance below would start
    // nothing.
    LiveMicIntents.mark('x', myUserId);
    const closes = collect(LiveApplyMicBottomCloseEvent);
    const starts = collect(LiveMicStartEvent);
    const others = collect(LiveMicOtherWatcherStatusEvent);
    sendCustom('ACCEPT_CONNECT_MICROPHONE', link(myUserId));
    await settle();
    expect([closes.length, starts.map((e) => e.info.userStreamId)]).toEqual([1, ['s1']]);
    // Only setTimeout is faked, and only after settle has finished with the real one. The 2 s
    // delay can then be stepped through exactly.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    sendCustom('ACCEPT_CONNECT_MICROPHONE', link('42'));
    // Falls due at the same moment as the link before it but has no user name, so just one event
    // may appear.
    sendCustom('ACCEPT_CONNECT_MICROPHONE', link('43', { userName: '' }));
    // Lets the messages be delivered through pending promises, so that their delays are registered
    // before the clock is moved.
    await Promise.resolve();
    await Promise.resolve();
    vi.advanceTimersByTime(1_999);
    await Promise.resolve();
    expect(others).toEqual([]);
    vi.advanceTimersByTime(1);
    await Promise.resolve();
    expect(others.map((e) => e.isLinking)).toEqual([true]);
    vi.useRealTimers();
    sendCustom('END_CONNECT_MICROPHONE', { userId: myUserId });
    sendCustom('END_CONNECT_MICROPHONE', { userId: '42' });
    // Subscribing after the two sends still works, because messages are delivered later and not
    // within the call.
    const ends = collect(LiveMicEndEvent);
    await settle();
    expect(ends.map((e) => e.userType)).toEqual(['WATCHER']);
    // The end of the other store's link clears its sign with false, while the viewer's own end
    // appears only among the end events.
    expect(others.map((e) => e.isLinking)).toEqual([true, false]);
  });

  // Each row spoils one of the conditions for a start: the intent, the host, the form of the
  // address, the sender. The rest stays valid, so every check is tested on its own.
  it.each([
    ['without an application or an accepted invitation', false, 'rtmp://push.live.example/live/s1', SYSTEM],
    ['towards a host that is none of the live\'s own', true, 'rtmp://elsewhere.example/live/s1', SYSTEM],
    ['with a push address that is no address', true, 'push.live.example', SYSTEM],
    ['from an ordinary member of the group', true, 'rtmp://push.live.example/live/s1', OTHER],
  ])('starts nothing on an acceptance %s', async (_what, applied, address, from) => {
    await openJoined({ pushAddress: 'rtmp://push.live.example/live/anchor' });
    if (applied) LiveMicIntents.mark('x', myUserId);
    const closes = collect(LiveApplyMicBottomCloseEvent);
    const starts = collect(LiveMicStartEvent);
    sendCustom('ACCEPT_CONNECT_MICROPHONE', link(myUserId, { userPushAddress: address }), from);
    // Neither event may fire. Closing the sheet without a start would already be a wrong reaction.
    await settle();
    expect([closes.length, starts.length]).toEqual([0, 0]);
  });

  // The three numbers are the expected counts of sheet closes, co-hosting starts and signs for
  // another store.
  it.each([
    ['this store\'s link on the live\'s own host: the sheet closes at once, the split 2 s later', myUserIdOf, 'rtmp://push.live.example/live/s1', [1, 1, 0]],
    ['this store\'s link towards another host: nothing', myUserIdOf, 'rtmp://elsewhere.example/live/s1', [0, 0, 0]],
    ['another store\'s link: its sign 1 s later', () => '42', 'rtmp://push.live.example/live/s1', [0, 0, 1]],
  ])('restores on entry %s', async (_what, user, address, [closeCount, startCount, otherCount]) => {
    // In place before the page opens, since the room asks for an existing link as soon as its
    // first record arrives.
    server.use(http.post(liveApi('store/live/connect/existConnectInfo'), () => jsonReply(envelope(link(user(), { userPushAddress: address })))));
    const closes = collect(LiveApplyMicBottomCloseEvent);
    const starts = collect(LiveMicStartEvent);
    const others = collect(LiveMicOtherWatcherStatusEvent);
    await openJoined({ pushAddress: 'rtmp://push.live.example/live/anchor' });
    // For the row that expects nothing, the count check below would pass at once. Waiting for the
    // request makes sure the question was really asked.
    await vi.waitFor(() => expect(requests.has('existConnectInfo')).toBe(true), { timeout: 15_000 });
    const counts = () => [closes.length, starts.length, others.length];
    await vi.waitFor(() => expect(counts()).toEqual([closeCount, startCount, otherCount]), { timeout: 15_000 });
    // and nothing more comes after the restore delays
    await new Promise((resolve) => setTimeout(resolve, 2_300));
    expect(counts()).toEqual([closeCount, startCount, otherCount]);
  });

  it('accepts a push host named by the live\'s play addresses too, and forgets the intent when the link ends', async () => {
    // The record has no push address of its own here, so the accepted host can only come from the
    // play addresses.
    await openJoined({ pullAddress: 'https://play.live.example/live/a.flv', pullAddressList: ['https://hd.live.example/a.flv'] });
    LiveMicIntents.mark('x', myUserId);
    const starts = collect(LiveMicStartEvent);
    // The host is written in capitals while the record has it in small letters; the comparison
    // must ignore the case.
    sendCustom('ACCEPT_CONNECT_MICROPHONE', link(myUserId, { userPushAddress: 'rtmp://HD.live.example/live/s1' }));
    await settle();
    expect(starts).toHaveLength(1);
    sendCustom('END_CONNECT_MICROPHONE', { userId: myUserId });
    await settle();
    expect(LiveMicIntents.has('x', myUserId)).toBe(false);
    // The same valid link again. The count stays at 1 because the end message has used up the
    // intent.
    sendCustom('ACCEPT_CONNECT_MICROPHONE', link(myUserId, { userPushAddress: 'rtmp://hd.live.example/live/s1' }));
    await settle();
    expect(starts).toHaveLength(1);
  });
});

describe('server pushes', () => {
  // Without `content` the key is left out of the JSON altogether, which is a different case from
  // an empty string.
  const push = (msgType: string, content?: string) => imWebServer.sendGroupCustomData(GROUP, JSON.stringify({ msgType, content }));

  it('moves the room through a stream break, its resume and the end', async () => {
    // Status LIVING without a stream opens the room paused, so the first push has a visible change
    // to make.
    const page = await openJoined({ isPushStream: false });
    expect(page.liveState).toBe(LookingLiveState.pause);
    const pushes = collect(LivePushStatusChange);
    push('PUSH_START');
    await vi.waitFor(() => expect(page.liveState).toBe(LookingLiveState.userLooking), { timeout: 15_000 });
    push('PUSH_BREAK');
    await vi.waitFor(() => expect(page.liveState).toBe(LookingLiveState.pause), { timeout: 15_000 });
    // Subscribed just before the end push, so the one entry checked below belongs to the end and
    // not to the stream changes before it.
    const status = collect(LiveStatusChangeEvent);
    push('LIVE_END');
    await vi.waitFor(() => expect(page.liveState).toBe(LookingLiveState.end), { timeout: 15_000 });
    expect(pushes.map((e) => e.isPushing)).toEqual([true, false]);
    expect(status.map((e) => e.isStart)).toEqual([false]);
  });

  it('reloads the goods once for two "PRODUCT_UP" pushes and not for one without content', async () => {
    await openJoined();
    const ups = collect(LiveGoodsUpMessageInfoEvent);
    // Brings the random reload delay to its lower bound of 100 ms in place of up to three minutes.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // Opening the room has already loaded the goods, so the test compares against this count and
    // not against zero.
    const before = requests.count('store/live/product/listWithExt/x');
    push('PRODUCT_UP');
    push('PRODUCT_UP', '新品上架');
    push('PRODUCT_UP', '又一款');
    // Arrives well within the 100 ms of the push before it and replaces that reload, so two
    // messages lead to one request.
    push('');
    push('NOTICE', '');
    await vi.waitFor(() => expect(ups.map((e) => e.info.content)).toEqual(['新品上架', '又一款']), { timeout: 15_000 });
    await vi.waitFor(() => expect(requests.count('store/live/product/listWithExt/x')).toBe(before + 1), { timeout: 15_000 });
    // Three times the reload delay: a second reload that had not been cancelled would have been
    // sent by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(requests.count('store/live/product/listWithExt/x')).toBe(before + 1);
  });
});

describe('decodeObject', () => {
  // An empty object gives null just like a list or broken text, so callers need a single test for
  // "nothing usable".
  it.each([
    ['{"a":1}', { a: 1 }],
    ['{}', null],
    ['[1]', null],
    ['nope', null],
    ['', null],
    [null, null],
  ])('%j → %j', (text, expected) => {
    expect(decodeObject(text)).toEqual(expected);
  });
});

it('keeps the element types other than text and custom out', async () => {
  const page = await openJoined();
  const rows = collect(LiveMessageInfoEvent);
  // Carries a text and valid sender data despite being an image, so only the element type can keep
  // it out.
  page.onRecvGroupMessage({ msgID: 'i', userID: null, groupID: GROUP, sender: OTHER, timestamp: null, elemType: ImElemType.IMAGE, textElem: { text: 'x' }, cloudCustomData: chatData('甲') });
  // A custom message with an empty extension. Even from the system account it must not turn into a
  // chat row.
  page.onRecvGroupMessage({ msgID: 'j', userID: null, groupID: GROUP, sender: SYSTEM, timestamp: null, elemType: ImElemType.CUSTOM, customElem: { data: chatData('乙'), desc: '', extension: '' } });
  await settle();
  expect(rows).toEqual([]);
});
