/*
 * Drives several browser kits against the one shared in-memory server and checks the codes they
 * answer and the messages their listeners receive. A kit signs in, which connects it to the
 * server; a send then stores the message and hands it to the connected kits whose user matches.
 * Listeners are called in a microtask, so a test that looks at received messages waits with
 * `flush` between the send and its checks. Conversations, groups and connected clients live in
 * that shared server, so they are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IM_CODE_SUCCESS, IM_KIT_SETTINGS, ImElemType, ImLoginStatus, ImLogLevel, imKit, imSdkAppIdInForce, setImKit, type ImMessage } from './im_kit.ts';
import { ImWebCode, imWebServer, WebImKit } from './im_kit_web.ts';
import { UrlConfig } from '../../common/config/url_config.ts';
import { AppMode } from '../../environment/app_mode.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { UserUtils } from '../../common/account/user_utils.ts';
import { MemoryKeyValueBackend, SpKqfUtil } from '../../common/utils/sp_util.ts';

/**
 * A zero timeout is a later task than the microtasks already queued, so the listener calls queued
 * by `receive` and `receiveGroupData` have run when this resolves. Without the wait the collecting
 * arrays would still be empty.
 */
async function flush(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The array is returned at once and fills as messages arrive. The promise can be ignored because
 * `addAdvancedMsgListener` has no await inside, so the listener is in place before this function
 * returns.
 */
function inbox(kit: WebImKit): ImMessage[] {
  const got: ImMessage[] = [];
  void kit.addAdvancedMsgListener({ onRecvNewMessage: (m) => got.push(m) });
  return got;
}

beforeEach(() => {
  imWebServer.reset();
  // Must follow the reset, which puts back the rule that accepts any non-empty pair; in the other
  // order the wrong-signature case would sign in.
  imWebServer.setSignatureVerifier((id, sig) => sig === `sign-${id}`);
  setImKit(null);
  EnvSingleton.resetForTest();
});

describe('WebImKit sign-in', () => {
  // The empty user id comes with 'sign-', which the rule set above would accept for it, so that
  // row shows that `login` refuses empty values before it asks the server. 'sign-u2' for u1 passes
  // the empty check and is refused by the rule itself.
  it.each([
    ['a valid signature', 'u1', 'sign-u1', IM_CODE_SUCCESS, ImLoginStatus.LOGINED],
    ['a wrong signature', 'u1', 'sign-u2', ImWebCode.USER_SIG_INVALID, ImLoginStatus.LOGOUT],
    ['an empty user id', '', 'sign-', ImWebCode.INVALID_PARAMETERS, ImLoginStatus.LOGOUT],
    ['an empty signature', 'u1', '', ImWebCode.INVALID_PARAMETERS, ImLoginStatus.LOGOUT],
  ])('with %s answers its code and status', async (_what, id, sig, code, status) => {
    const kit = new WebImKit(imWebServer);
    expect((await kit.login(id, sig)).code).toBe(code);
    expect((await kit.getLoginStatus()).data).toBe(status);
  });

  it('is signed out by a sign-in elsewhere and by logout', async () => {
    const kicked = vi.fn();
    const kit = new WebImKit(imWebServer);
    await kit.initSDK({ sdkAppID: 1, logLevel: ImLogLevel.NONE, listener: { onKickedOffline: kicked } });
    await kit.login('u1', 'sign-u1');
    imWebServer.kickOffline('u1');
    // No flush here: `kickOffline` calls the kit and its listener synchronously.
    expect(kicked).toHaveBeenCalledTimes(1);
    expect((await kit.getLoginStatus()).data).toBe(ImLoginStatus.LOGOUT);
    await kit.login('u1', 'sign-u1');
    await kit.logout();
    expect(kit.loginUserID).toBe('');
  });
});

describe('WebImKit messages', () => {
  // Two kits may be signed in as one user at the same time, because a second `login` does not kick
  // the first. Delivery compares each connected kit's `loginUserID` with the receiver.
  it('delivers one-to-one custom messages to every signed-in client of the receiver only', async () => {
    const phone = new WebImKit(imWebServer);
    const pad = new WebImKit(imWebServer);
    const other = new WebImKit(imWebServer);
    await phone.login('store', 'sign-store');
    await pad.login('store', 'sign-store');
    await other.login('someone', 'sign-someone');
    const [a, b, c] = [inbox(phone), inbox(pad), inbox(other)];
    imWebServer.sendC2CCustomMessage('store', { from: 'administrator', data: '{}', extension: 'MSG_CENTER', timestampSeconds: 1700000000 });
    await flush();
    expect(a).toHaveLength(1);
    expect(b).toHaveLength(1);
    expect(c).toHaveLength(0);
    // In the receiver's copy `userID` is the peer, so it equals the sender and not the receiver
    // 'store'.
    expect(a[0]).toMatchObject({ userID: 'administrator', sender: 'administrator', groupID: null, timestamp: 1700000000, elemType: 2 });
    expect(a[0].customElem).toEqual({ data: '{}', desc: '', extension: 'MSG_CENTER' });
  });

  it('delivers nothing to a signed-out client or after its listeners were removed', async () => {
    const kit = new WebImKit(imWebServer);
    const got = inbox(kit);
    // Sent before the sign-in: the server stores it for 'store' but finds no connected kit, and a
    // later `login` does not replay stored messages.
    imWebServer.sendC2CCustomMessage('store', { from: 'administrator', data: 'x' });
    await kit.login('store', 'sign-store');
    await kit.removeAdvancedMsgListener();
    imWebServer.sendC2CCustomMessage('store', { from: 'administrator', data: 'y' });
    await flush();
    expect(got).toEqual([]);
    expect(kit.listenerCount).toBe(0);
  });

  it('sends group custom messages to the members but the sender, and refuses non-members', async () => {
    const anchor = new WebImKit(imWebServer);
    const viewer = new WebImKit(imWebServer);
    await anchor.login('anchor', 'sign-anchor');
    await viewer.login('viewer', 'sign-viewer');
    await anchor.joinGroup('live_9', '');
    // Refused before the server stores or sends anything, so 'hi' is in neither history.
    expect((await viewer.sendCustomMessage({ groupID: 'live_9', data: 'hi' })).code).toBe(ImWebCode.NOT_GROUP_MEMBER);
    await viewer.joinGroup('live_9', '');
    const [toAnchor, toViewer] = [inbox(anchor), inbox(viewer)];
    await viewer.sendCustomMessage({ groupID: 'live_9', data: 'like', extension: 'LIKE' });
    await flush();
    expect(toAnchor.map((m) => m.customElem?.extension)).toEqual(['LIKE']);
    expect(toAnchor[0].userID).toBeNull();
    expect(toViewer).toEqual([]);
    expect((await viewer.quitGroup('live_9')).code).toBe(IM_CODE_SUCCESS);
    // The first quit took the user out of the member set, so the second finds nothing to delete
    // and is refused.
    expect((await viewer.quitGroup('live_9')).code).toBe(ImWebCode.NOT_GROUP_MEMBER);
  });

  it('pages through the conversations, latest first, and clears one-to-one histories', async () => {
    const kit = new WebImKit(imWebServer);
    await kit.login('store', 'sign-store');
    // The order comes from the server's message counter, not from the send time, so three messages
    // sent within the same second still sort as p3, p2, p1.
    for (const peer of ['p1', 'p2', 'p3']) imWebServer.sendC2CCustomMessage('store', { from: peer, data: peer });
    const first = (await kit.getConversationList('0', 2)).data!;
    expect(first.conversationList.map((c) => c.conversationID)).toEqual(['c2c_p3', 'c2c_p2']);
    expect(first.isFinished).toBe(false);
    // The mark is the index of the next entry as text. The first page covers 0 to 2 of 3 and
    // answers '2'; the second starts at 2, is cut at 3 and so is finished with an empty mark.
    const second = (await kit.getConversationList(first.nextSeq, 2)).data!;
    expect(second.conversationList.map((c) => c.userID)).toEqual(['p1']);
    expect(second).toMatchObject({ isFinished: true, nextSeq: '' });
    // Clearing empties only the messages of this user's conversation with p2; the conversation
    // entry itself stays in the list.
    await kit.clearC2CHistoryMessage('p2');
    expect(imWebServer.historyOf('store', 'c2c_p2')).toEqual([]);
    expect(imWebServer.historyOf('store', 'c2c_p1')).toHaveLength(1);
  });

  it('answers a signed-out kit\'s calls with a refusal', async () => {
    const kit = new WebImKit(imWebServer);
    expect((await kit.getConversationList('0', 10)).code).toBe(ImWebCode.NOT_LOGGED_IN);
    expect((await kit.setSelfInfo({ nickName: 'x', faceUrl: '', level: 1 })).code).toBe(ImWebCode.NOT_LOGGED_IN);
  });
});

describe('kit settings', () => {
  it('uses the release application id only with the release configuration', () => {
    expect(imSdkAppIdInForce()).toBe(IM_KIT_SETTINGS.testSdkAppId);
    EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.RELEASE);
    expect(imSdkAppIdInForce()).toBe(IM_KIT_SETTINGS.releaseSdkAppId);
    EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.DEBUG);
    expect(imSdkAppIdInForce()).toBe(IM_KIT_SETTINGS.testSdkAppId);
    expect(String(IM_KIT_SETTINGS.releaseSdkAppId)).toMatch(/^\d{10}$/);
    expect(String(IM_KIT_SETTINGS.testSdkAppId)).toMatch(/^\d{10}$/);
  });

  it('is signed out by every local logout, whichever kit is installed', async () => {
    SpKqfUtil.setBackend(new MemoryKeyValueBackend());
    const own = new WebImKit(imWebServer);
    setImKit(own);
    expect((await own.login('u1', 'sign-u1')).code).toBe(IM_CODE_SUCCESS);
    // This call is given no kit, so the sign-out can reach `own` only through `setImKit` above.
    await UserUtils.removeSavedUser();
    await flush();
    expect(own.loginUserID).toBe('');
    expect((await own.getLoginStatus()).data).toBe(ImLoginStatus.LOGOUT);
  });

  it('installs another kit in one place', () => {
    const own = new WebImKit(imWebServer);
    setImKit(own);
    expect(imKit()).toBe(own);
    setImKit(null);
    expect(imKit()).not.toBe(own);
  });
});

describe('WebImKit live groups', () => {
  // Sign-in has to come first, as `joinGroup` refuses a signed-out kit. Neither result is checked
  // here, so a failure would show only later, as a refusal or a missing message.
  async function member(id: string, group: string): Promise<WebImKit> {
    const kit = new WebImKit(imWebServer);
    await kit.login(id, `sign-${id}`);
    await kit.joinGroup(group, '');
    return kit;
  }

  it('delivers group texts with their cloud data and random number to the other members', async () => {
    const a = await member('a', 'g');
    const b = await member('b', 'g');
    const gotA = inbox(a);
    const gotB = inbox(b);
    imWebServer.sendGroupTextMessage('g', { from: 'a', text: '你好', cloudCustomData: '{"nickName":"甲"}', random: 9 });
    imWebServer.sendGroupTextMessage('g', { from: 'a', text: '再见' });
    await flush();
    expect(gotA).toEqual([]);
    expect(gotB.map((m) => [m.elemType, m.textElem?.text, m.cloudCustomData ?? null, m.groupID])).toEqual([
      [1, '你好', '{"nickName":"甲"}', 'g'],
      [1, '再见', null, 'g'],
    ]);
    expect(gotB[0].random).toBe(9);
    // The second text was sent without a number, so the server drew one; only its type can be
    // checked.
    expect(typeof gotB[1].random).toBe('number');
    // a message delivered again keeps its number
    imWebServer.redeliver('g', gotB[0]);
    await flush();
    expect(gotB[2].random).toBe(9);
  });

  it('hands the server custom data to the group listener of members only, until it is removed', async () => {
    const a = await member('a', 'g');
    const outsider = await member('c', 'other');
    const pushes: [string, string][] = [];
    const outside: string[] = [];
    await a.setGroupListener({ onRecvRESTCustomData: (g, d) => pushes.push([g, d]) });
    await outsider.setGroupListener({ onRecvRESTCustomData: (_g, d) => outside.push(d) });
    imWebServer.sendGroupCustomData('g', '{"msgType":"LIVE_END"}');
    // Has to run before the listener is removed. The queued call reads the kit's group listener
    // when it runs, not when the data was sent, so removing it earlier would lose LIVE_END too.
    await flush();
    await a.setGroupListener(null);
    imWebServer.sendGroupCustomData('g', '{"msgType":"LIVE_START"}');
    await flush();
    expect(pushes).toEqual([['g', '{"msgType":"LIVE_END"}']]);
    expect(outside).toEqual([]);
  });

  it('sends a created custom message once, to a group it is a member of', async () => {
    const a = await member('a', 'g');
    const b = await member('b', 'g');
    const gotB = inbox(b);
    const created = await a.createCustomMessage({ data: '{"x":1}' });
    const id = created.data?.id ?? '';
    // A refusal keeps the draft, so the same id still works on the next line. The success there
    // deletes it, and the third call finds no draft with that id.
    expect((await a.sendMessage({ id, groupID: 'elsewhere' })).code).toBe(ImWebCode.NOT_GROUP_MEMBER);
    expect((await a.sendMessage({ id, groupID: 'g' })).code).toBe(IM_CODE_SUCCESS);
    expect((await a.sendMessage({ id, groupID: 'g' })).code).toBe(ImWebCode.INVALID_PARAMETERS);
    await flush();
    expect(gotB.map((m) => [m.sender, m.customElem?.data, m.customElem?.extension])).toEqual([['a', '{"x":1}', '']]);
  });

  it('sends a created text to the members of its group with the sender\'s cloud data, not back to the sender', async () => {
    const a = await member('a', 'g');
    const b = await member('b', 'g');
    const gotA = inbox(a);
    const gotB = inbox(b);
    const id = (await a.createTextMessage('你好[:微笑]')).data?.id ?? '';
    expect((await a.sendMessage({ id, groupID: 'elsewhere', cloudCustomData: '{}' })).code).toBe(ImWebCode.NOT_GROUP_MEMBER);
    // Same code as the last send below, for another reason: a text draft needs a group, so a
    // receiver alone is refused and the draft is kept, while the last send fails because the draft
    // is gone.
    expect((await a.sendMessage({ id, receiver: 'b' })).code).toBe(ImWebCode.INVALID_PARAMETERS);
    expect((await a.sendMessage({ id, groupID: 'g', cloudCustomData: '{"nickName":"甲"}' })).code).toBe(IM_CODE_SUCCESS);
    expect((await a.sendMessage({ id, groupID: 'g' })).code).toBe(ImWebCode.INVALID_PARAMETERS);
    await flush();
    // The cloud data belongs to the send and not to the draft, so the '{}' of the refused attempt
    // leaves no trace.
    expect(gotB.map((m) => [m.sender, m.elemType, m.textElem?.text, m.cloudCustomData])).toEqual([['a', ImElemType.TEXT, '你好[:微笑]', '{"nickName":"甲"}']]);
    expect(gotA).toEqual([]);
  });
});
