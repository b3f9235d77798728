import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupMswServer } from '../../test/msw.ts';
import { BaseState } from '../../common/base/base_state.ts';
import { ImLoginSignData } from '../../common/model/im_login_sign_response.ts';
import { MessageCenterImDataResponse } from '../../common/model/message_center_im_data_response.ts';
import { Requests } from '../../common/request/requests.ts';
import { NavigatorUtils } from '../../common/navigator/navigator_utils.ts';
import { IM_KIT_SETTINGS } from '../../plugin/kits/im_kit.ts';
import { imWebServer, WebImKit } from '../../plugin/kits/im_kit_web.ts';
import { demoDb } from '../../mocks/kit/demo_db.ts';
import { pushDemoMessageCenterNotice } from '../../mocks/message_center/handlers.ts';
import {
  IM_RELOGIN_INTERVAL_MS,
  MESSAGE_CENTER_EMPTY_BODY,
  MESSAGE_CENTER_START_GRACE_MS,
  MessageCenterUtils,
  messageCenterNoticeOf,
} from './message_center_utils.ts';
import { demoStoreInfo, recordRequests, resetMainPageEnvironment, settle, storeWith } from '../../test/main/main_page_test_support.ts';
import { TopNoticeStore } from './top_notice_store.ts';

const server = setupMswServer();
const requests = recordRequests(server);

const me = demoDb.master.imUserId;
const system = IM_KIT_SETTINGS.systemSenderId;

class Page extends BaseState {}

let page: Page;
let kit: WebImKit;
let notices: TopNoticeStore;
let utils: MessageCenterUtils | null;

async function signedInKit(): Promise<WebImKit> {
  const k = new WebImKit(imWebServer);
  expect((await k.login(me, `sign-${me}`)).code).toBe(0);
  return k;
}

async function listening(): Promise<MessageCenterUtils> {
  const created = new MessageCenterUtils(page, page, { kit, notices });
  utils = created;
  await vi.waitFor(() => expect(created.isListening).toBe(true));
  return created;
}

/** Moves the clock past the listener's start grace. */
function afterGrace(u: MessageCenterUtils): void {
  vi.setSystemTime(u.startTime + 1000);
}

function payload(overrides: Record<string, unknown> = {}): string {
  return JSON.stringify({
    type: 'TEXT',
    categoryId: '2',
    categoryName: '订单消息',
    image: 'https://img.hongyutyre.com/message/order.png',
    content: { title: '采购订单已发货', content: '您的采购订单已发货。' },
    ...overrides,
  });
}

beforeEach(async () => {
  await resetMainPageEnvironment();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  page = new Page();
  page.store = storeWith(demoStoreInfo());
  page.initState();
  kit = await signedInKit();
  notices = new TopNoticeStore();
  utils = null;
});

afterEach(async () => {
  await utils?.dispose();
  if (page.mounted) page.dispose();
  notices.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('message-centre notices', () => {
  it('slides in a notice from the system account and reloads the message counts', async () => {
    const u = await listening();
    afterGrace(u);
    imWebServer.sendC2CCustomMessage(me, { from: system, extension: 'MSG_CENTER', data: payload() });
    await settle(2);
    expect(notices.getSnapshot()).toMatchObject({ title: '订单消息', body: '采购订单已发货', avatarText: '订单' });
    expect(notices.getSnapshot()?.imageUrl).toContain('order');
    await vi.waitFor(() => expect(requests.has('messageCenter/category/list')).toBe(true));
    expect(requests.has('messageCenter/unread_count')).toBe(true);
  });

  it('shows nothing for the same message from any other sender, but clears its history', async () => {
    const u = await listening();
    afterGrace(u);
    imWebServer.sendC2CCustomMessage(me, { from: 'im_1688000000000000999', extension: 'MSG_CENTER', data: payload() });
    await settle(2);
    expect(notices.getSnapshot()).toBeNull();
    expect(requests.list).toEqual([]);
    expect(imWebServer.historyOf(me, 'c2c_im_1688000000000000999')).toEqual([]);
  });

  it('makes no notice of a message sent before the listener started plus 3 s, but clears its history', async () => {
    const u = await listening();
    vi.setSystemTime(u.startTime + 10_000);
    const sentSeconds = Math.floor((u.startTime - MESSAGE_CENTER_START_GRACE_MS) / 1000);
    imWebServer.sendC2CCustomMessage(me, { from: system, extension: 'MSG_CENTER', data: payload(), timestampSeconds: sentSeconds });
    await settle(2);
    expect(notices.getSnapshot()).toBeNull();
    expect(imWebServer.historyOf(me, `c2c_${system}`)).toEqual([]);
  });

  it('makes no notice while the clock is still inside the start grace', async () => {
    await listening();
    imWebServer.sendC2CCustomMessage(me, { from: system, extension: 'MSG_CENTER', data: payload() });
    await settle(2);
    expect(notices.getSnapshot()).toBeNull();
  });

  it.each([
    ['another extension', { extension: 'ORDER', data: payload() }],
    ['empty data', { extension: 'MSG_CENTER', data: '' }],
    ['data that is not JSON', { extension: 'MSG_CENTER', data: '{"type":' }],
    ['data that is not an object', { extension: 'MSG_CENTER', data: '[1,2]' }],
    ['an unknown type', { extension: 'MSG_CENTER', data: payload({ type: 'VOICE' }) }],
    ['no content', { extension: 'MSG_CENTER', data: payload({ content: null }) }],
    ['empty content', { extension: 'MSG_CENTER', data: payload({ content: { title: '', content: '' } }) }],
  ])('drops a system message with %s', async (_what, message) => {
    const u = await listening();
    afterGrace(u);
    imWebServer.sendC2CCustomMessage(me, { from: system, ...message });
    await settle(2);
    expect(notices.getSnapshot()).toBeNull();
  });

  it('never makes a notice of a group message', async () => {
    const u = await listening();
    afterGrace(u);
    imWebServer.joinGroup(me, 'live_1');
    imWebServer.joinGroup(system, 'live_1');
    imWebServer.sendGroupCustomMessage('live_1', { from: system, extension: 'MSG_CENTER', data: payload() });
    await settle(2);
    expect(notices.getSnapshot()).toBeNull();
  });

  it('reaches the app from the stand-in back-end', async () => {
    const u = await listening();
    afterGrace(u);
    pushDemoMessageCenterNotice({ categoryId: '1' });
    await settle(2);
    expect(notices.getSnapshot()?.title).toBe('系统通知');
  });

  it('opens the category of a tapped notice', async () => {
    const open = vi.spyOn(NavigatorUtils, 'goMessageOrderPage').mockResolvedValue(undefined);
    const u = await listening();
    afterGrace(u);
    imWebServer.sendC2CCustomMessage(me, { from: system, extension: 'MSG_CENTER', data: payload() });
    await settle(2);
    const shown = notices.getSnapshot()!;
    notices.tap(shown.id);
    await settle(1);
    expect(open).toHaveBeenCalledWith('2', '订单消息', 'https://img.hongyutyre.com/message/order.png');
  });

  it.each([
    ['no category id', { categoryId: null }],
    ['no category name', { categoryName: '' }],
  ])('opens nothing for a notice with %s', async (_what, overrides) => {
    const open = vi.spyOn(NavigatorUtils, 'goMessageOrderPage').mockResolvedValue(undefined);
    const u = await listening();
    await u.onMessageTap(MessageCenterImDataResponse.fromJson(JSON.parse(payload(overrides))));
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['a four-character name shows its first two', { categoryName: '系统通知' }, '系统'],
    ['a two-character name shows whole', { categoryName: '订单' }, '订单'],
    ['an empty name shows 消息', { categoryName: '' }, '消息'],
  ])('avatar text: %s', (_what, overrides, avatar) => {
    expect(messageCenterNoticeOf(MessageCenterImDataResponse.fromJson(JSON.parse(payload(overrides)))).avatarText).toBe(avatar);
  });

  it.each([
    ['the title', { title: '标题', content: '正文' }, '标题'],
    ['the content when the title is empty', { title: '', content: '正文' }, '正文'],
    ['the fixed text without either', { title: '', content: '' }, MESSAGE_CENTER_EMPTY_BODY],
  ])('body shows %s', (_what, content, body) => {
    expect(messageCenterNoticeOf(MessageCenterImDataResponse.fromJson(JSON.parse(payload({ content })))).body).toBe(body);
  });
});

describe('listener life', () => {
  it('empties the one-to-one histories when it starts listening and leaves group conversations', async () => {
    imWebServer.sendC2CCustomMessage(me, { from: 'im_peer_1', data: 'a' });
    imWebServer.sendC2CCustomMessage(me, { from: 'im_peer_2', data: 'b' });
    imWebServer.joinGroup(me, 'live_2');
    imWebServer.sendGroupCustomMessage('live_2', { from: 'im_anchor', data: 'c' });
    await listening();
    await vi.waitFor(() => expect(imWebServer.historyOf(me, 'c2c_im_peer_2')).toEqual([]));
    expect(imWebServer.historyOf(me, 'c2c_im_peer_1')).toEqual([]);
    expect(imWebServer.historyOf(me, 'group_live_2')).toHaveLength(1);
  });

  it('signs in with a fresh identity when the kit is signed out at the start', async () => {
    await kit.logout();
    const identity = vi.spyOn(Requests, 'loadImLoginInfo');
    await listening();
    expect(identity).toHaveBeenCalledTimes(1);
    expect(kit.loginUserID).toBe(me);
  });

  it('signs in again on the 30 s check after being signed out, and stops after the page closed', async () => {
    vi.useRealTimers();
    vi.useFakeTimers();
    const identity = vi.spyOn(Requests, 'loadImLoginInfo').mockResolvedValue(new ImLoginSignData(me, `sign-${me}`));
    const u = new MessageCenterUtils(page, page, { kit, notices });
    utils = u;
    await vi.advanceTimersByTimeAsync(0);
    expect(u.isListening).toBe(true);
    imWebServer.kickOffline(me);
    expect(kit.loginUserID).toBe('');
    await vi.advanceTimersByTimeAsync(IM_RELOGIN_INTERVAL_MS);
    expect(identity).toHaveBeenCalledTimes(1);
    expect(kit.loginUserID).toBe(me);

    page.dispose();
    expect(u.reLoginTimer).not.toBeNull();
    await vi.advanceTimersByTimeAsync(IM_RELOGIN_INTERVAL_MS);
    expect(u.reLoginTimer).toBeNull();
    imWebServer.kickOffline(me);
    await vi.advanceTimersByTimeAsync(IM_RELOGIN_INTERVAL_MS * 2);
    expect(identity).toHaveBeenCalledTimes(1);
  });

  it('removes its listener when disposed and ignores messages from then on', async () => {
    const u = await listening();
    expect(kit.listenerCount).toBe(1);
    await u.dispose();
    expect(kit.listenerCount).toBe(0);
    expect(u.isDisposed).toBe(true);
    afterGrace(u);
    imWebServer.sendC2CCustomMessage(me, { from: system, extension: 'MSG_CENTER', data: payload() });
    await settle(2);
    expect(notices.getSnapshot()).toBeNull();
  });
});
