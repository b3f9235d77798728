/*
 * Renders the whole room page by its route name against a mocked server and an in-memory chat
 * server, and checks what a viewer sees and can press. The detail answer chooses the view:
 * loading, waiting, playing, paused or ended. After that, chat messages pushed to the group or
 * events fired on the live bus move the room on. Chat tests first wait until the room is a member
 * of its group, since a message sent earlier would not reach it. Checks that something is absent
 * come after a wait for something that did happen.
 */
import { act, screen } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IM_KIT_SETTINGS, setImKit } from '../../../plugin/kits/im_kit.ts';
import { imWebServer } from '../../../plugin/kits/im_kit_web.ts';
import { envelope, jsonReply, okReply } from '../../../mocks/kit/envelope.ts';
import { LIVE_API_BASE, serviceApi } from '../../../mocks/kit/urls.ts';
import { DEMO_ENDED_LIVE_ID, DEMO_LIVE_IDS } from '../../../mocks/live/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { LiveClearSetModeEvent, LivePlayMuteAction, LivePushStatusChange, qenLiveEventBus } from './live_events.ts';
import { LiveOnlineTimeUtils } from '../../../common/service/live_online_time_utils.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { renderPage } from '../../../test/render_page.tsx';
import { showApplyMicBottomSheet } from './mic/looking_live_apply_mic_bottom_sheet_page.tsx';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Shared by the waits, because a room passes through several requests and, in the chat tests, a
 * sign-in before its view settles.
 */
const WAIT = { timeout: 15_000 };

beforeEach(async () => {
  await signInDemoMaster();
  // The demo's reset signs every client out of the server: a fresh kit signs in again.
  setImKit(null);
});

/** A room whose live plays (the stream of live 'x' runs), once its player shows. */
async function openPlayingRoom() {
  server.use(
    http.get(serviceApi(LIVE_API_BASE, 'store/live/detail/:liveId'), () =>
      jsonReply(envelope({ id: 'x', status: 'LIVING', isPushStream: true, pullAddress: 'https://v.example/live.mp4' }, { code: 200 })),
    ),
  );
  // The media methods are stubbed so that no real playback is tried. play has to return a promise,
  // as it does in a browser.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  const shown = renderPage({ name: 'LookingLiveHomePage', args: { liveId: 'x' } });
  await screen.findByTestId('live-player', {}, WAIT);
  return shown;
}

describe('the live room page', () => {
  it('keeps the loading view on a refused detail; its back arrow closes the page', async () => {
    server.use(http.get(serviceApi(LIVE_API_BASE, 'store/live/detail/:liveId'), () => jsonReply(envelope(null, { code: 0, message: '直播暂不可看' }))));
    const shown = renderPage({ name: 'LookingLiveHomePage', args: { liveId: 'x' } });
    await shown.user.click(await screen.findByTestId('live-loading-back', {}, WAIT));
    // The result settles only when the page has closed, so awaiting it proves the back arrow
    // worked.
    expect(await shown.result).toBeUndefined();
  });

  it('ignores the back button in a loaded room', async () => {
    const shown = renderPage({ name: 'LookingLiveHomePage', args: { liveId: DEMO_LIVE_IDS.upcoming } });
    await screen.findByTestId('live-waiting', {}, WAIT);
    // maybePop answers false when the page refuses to go, and the next check makes sure the room
    // is still on screen.
    expect(await shown.navigator.maybePop()).toBe(false);
    expect(screen.getByTestId('live-waiting')).toBeTruthy();
  });

  it('lays the hearts in a strip 70 to 10 from the right edge and 55 above the bottom, without touches', async () => {
    renderPage({ name: 'LookingLiveHomePage', args: { liveId: DEMO_LIVE_IDS.upcoming } });
    const strip = await screen.findByTestId('live-collect-strip', {}, WAIT);
    // Right edge 10 plus width 60 puts the left edge 70 from the right. Pointer events are off so
    // that the strip does not take touches meant for what lies beneath it.
    expect([strip.style.right, strip.style.width, strip.style.bottom, strip.style.pointerEvents]).toEqual([
      'calc(10 * var(--dp, 1px))',
      'calc(60 * var(--dp, 1px))',
      'calc(55 * var(--dp, 1px))',
      'none',
    ]);
  });

  it('shows the end page of an ended live and leaves through its back arrow', async () => {
    const shown = renderPage({ name: 'LookingLiveHomePage', args: { liveId: DEMO_ENDED_LIVE_ID } });
    expect(await screen.findByText('当前直播已结束', {}, WAIT)).toBeTruthy();
    await shown.user.click(screen.getByTestId('live-end-back'));
    expect(await shown.result).toBeUndefined();
  });

  it('shows the store picture of an ended live as stored, and the paused one in its small size', async () => {
    const picture = 'https://img.hongyutyre.com/store/head_1.png';
    // The status alone changes between the two rooms: with the stream off, LIVE_END shows the end
    // page and LIVING shows the paused view.
    const detail = (status: string) =>
      http.get(serviceApi(LIVE_API_BASE, 'store/live/detail/:liveId'), () => jsonReply(envelope({ id: 'x', status, isPushStream: false, ownerStoreImage: picture }, { code: 200 })));
    const sources = (testId: string) => [...screen.getByTestId(testId).querySelectorAll('img')].map((img) => img.getAttribute('src'));
    server.use(detail('LIVE_END'));
    const ended = renderPage({ name: 'LookingLiveHomePage', args: { liveId: 'x' } });
    await screen.findByTestId('live-end', {}, WAIT);
    // The end page uses the address exactly as stored, while the paused view below adds the _240w
    // size suffix.
    await vi.waitFor(() => expect(sources('live-end')).toContain(picture), WAIT);
    // The first room is removed before the second is rendered, so that the two do not stand in the
    // document together.
    ended.unmount();
    server.use(detail('LIVING'));
    renderPage({ name: 'LookingLiveHomePage', args: { liveId: 'x' } });
    await screen.findByTestId('live-stop', {}, WAIT);
    await vi.waitFor(() => expect(sources('live-stop')).toContain(`${picture}_240w`), WAIT);
  });

  it('shows the chat history and the chat, drops a recalled row, and follows the end push', async () => {
    const group = 'g-page-test';
    server.use(
      http.get(serviceApi(LIVE_API_BASE, 'store/live/detail/:liveId'), () =>
        jsonReply(envelope({ id: 'x', status: 'LIVING', isPushStream: true, imGroupId: group, ownerMallName: '泓屿旗舰店' }, { code: 200 })),
      ),
      http.post(serviceApi(LIVE_API_BASE, 'store/live/msg'), () => okReply([{ nickName: '甲店', content: '早上好', messageCustomId: 'h1' }])),
    );
    renderPage({ name: 'LookingLiveHomePage', args: { liveId: 'x' } });
    const chat = await screen.findByTestId('live-chat', {}, WAIT);
    expect(await screen.findByText('早上好', {}, WAIT)).toBeTruthy();
    // Membership shows that the room has joined its chat group; the viewer's id is then read from
    // the member list.
    await vi.waitFor(() => expect(imWebServer.membersOf(group).length).toBe(1), WAIT);
    // an entry row comes once the room listens, that is once it announced the store (whose own row
    // has no name here and takes no space)
    const viewer = imWebServer.membersOf(group)[0];
    await vi.waitFor(() => expect(imWebServer.historyOf(viewer, `group_${group}`).length).toBeGreaterThan(0), WAIT);
    imWebServer.sendGroupCustomMessage(group, { from: IM_KIT_SETTINGS.systemSenderId, extension: 'JOIN_GROUP_SINGLE', data: JSON.stringify({ nickName: '丙店', userType: 3 }) });
    expect(await screen.findByText('来了', {}, WAIT)).toBeTruthy();
    // The custom id travels in the message's cloud data, and it is the id a recall names, so each
    // text gets its own.
    const cloud = (id: string) => JSON.stringify({ messageCustomId: id, nickName: '乙店', userType: 3, content: '' });
    imWebServer.sendGroupTextMessage(group, { from: 'im_b', text: '有货吗', cloudCustomData: cloud('c1') });
    imWebServer.sendGroupTextMessage(group, { from: 'im_b', text: '打错了', cloudCustomData: cloud('c2') });
    expect(await screen.findByText('有货吗', {}, WAIT)).toBeTruthy();
    // Both rows must have appeared before the recall. Otherwise the check for a missing row could
    // pass before the row was ever shown.
    await screen.findByText('打错了', {}, WAIT);
    // Names c2 only, so the row of c1 has to survive, with the sender's name in front of its text.
    imWebServer.sendGroupCustomMessage(group, { from: IM_KIT_SETTINGS.systemSenderId, extension: 'RECALL_MESSAGE', data: JSON.stringify({ messageId: 'c2' }) });
    await vi.waitFor(() => expect(screen.queryByText('打错了')).toBeNull(), WAIT);
    expect(chat.textContent).toContain('乙店 : 有货吗');
    // The end arrives as custom data with a msgType, not as an extension like the messages above,
    // and must switch the room to the end page without a new visit.
    imWebServer.sendGroupCustomData(group, JSON.stringify({ msgType: 'LIVE_END' }));
    expect(await screen.findByText('当前直播已结束', {}, WAIT)).toBeTruthy();
  });

  it('leads from the end page to the live list in place of the room, once the list has lives', async () => {
    const shown = renderPage({ name: 'LookingLiveHomePage', args: { liveId: DEMO_ENDED_LIVE_ID } });
    const more = await screen.findByTestId('live-end-more', {}, WAIT);
    expect(more.textContent).toContain('查看更多直播');
    // The button depends on the live list, so by the time it shows the list has been asked for
    // exactly once.
    expect(requests.count('store/live/list')).toBe(1);
    await shown.user.click(more);
    expect(await screen.findByTestId('live-square-page', {}, WAIT)).toBeTruthy();
    // The end page must vanish as well: the list takes the room's place and is not laid over it.
    await vi.waitFor(() => expect(screen.queryByTestId('live-end')).toBeNull(), WAIT);
  });

  it('shows no "查看更多直播" while there is no live to go on with', async () => {
    server.use(http.get(serviceApi(LIVE_API_BASE, 'store/live/list'), () => okReply([])));
    renderPage({ name: 'LookingLiveHomePage', args: { liveId: DEMO_ENDED_LIVE_ID } });
    await screen.findByText('当前直播已结束', {}, WAIT);
    await vi.waitFor(() => expect(requests.count('store/live/list')).toBe(1), WAIT);
    // The request has been counted, but its answer may not be drawn yet. The short pause gives a
    // wrongly shown button time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('live-end-more')).toBeNull();
  });

  it('mutes and unmutes the player on the room\'s sound switch, and restarts it on a cleared screen', async () => {
    server.use(
      http.get(serviceApi(LIVE_API_BASE, 'store/live/detail/:liveId'), () =>
        jsonReply(envelope({ id: 'x', status: 'LIVING', isPushStream: true, pullAddress: 'https://v.example/live.mp4' }, { code: 200 })),
      ),
    );
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    renderPage({ name: 'LookingLiveHomePage', args: { liveId: 'x' } });
    const player = await screen.findByTestId('live-player', {}, WAIT);
    // The player's frame can be there before its video element, so the element is awaited
    // separately before it is read.
    await vi.waitFor(() => expect(player.querySelector('video')).not.toBeNull(), WAIT);
    const video = player.querySelector('video') as HTMLVideoElement;
    // the player starts with its sound at full volume
    await vi.waitFor(() => expect([video.src, video.muted, video.volume]).toEqual(['https://v.example/live.mp4', false, 1]), WAIT);
    qenLiveEventBus().fire(new LivePlayMuteAction(true));
    // The switch changes both the muted flag and the volume, and switching back has to restore
    // both, to false and 1.
    await vi.waitFor(() => expect([video.muted, video.volume]).toEqual([true, 0]), WAIT);
    qenLiveEventBus().fire(new LivePlayMuteAction(false));
    await vi.waitFor(() => expect([video.muted, video.volume]).toEqual([false, 1]), WAIT);
    // The number of plays so far is taken as the base, since only the one further start caused by
    // the cleared screen matters.
    const plays = play.mock.calls.length;
    qenLiveEventBus().fire(new LiveClearSetModeEvent());
    await vi.waitFor(() => expect(play.mock.calls.length).toBe(plays + 1), WAIT);
  });
  it('shows the microphone button while co-hosting is open and opens the application sheet from it', async () => {
    const group = 'g-mic-test';
    server.use(
      http.get(serviceApi(LIVE_API_BASE, 'store/live/detail/:liveId'), () =>
        jsonReply(envelope({ id: DEMO_LIVE_IDS.living, status: 'LIVING', isPushStream: true, imGroupId: group, enableConnectMicrophone: false }, { code: 200 })),
      ),
    );
    const shown = renderPage({ name: 'LookingLiveHomePage', args: { liveId: DEMO_LIVE_IDS.living } });
    await screen.findByTestId('live-room', {}, WAIT);
    // The enable message goes only to members of the group, so the room must have joined before it
    // is sent.
    await vi.waitFor(() => expect(imWebServer.membersOf(group).length).toBe(1), WAIT);
    // The detail says co-hosting is closed, so the button that appears later can only come from
    // the pushed message.
    expect(screen.queryByTestId('live-mic-button')).toBeNull();
    imWebServer.sendGroupCustomMessage(group, { from: IM_KIT_SETTINGS.systemSenderId, extension: 'ENABLE_CONNECT_MICROPHONE', data: JSON.stringify({ enableConnectMicrophone: true }) });
    await shown.user.click(await screen.findByTestId('live-mic-button', {}, WAIT));
    const sheet = await screen.findByTestId('live-apply-sheet', {}, WAIT);
    await vi.waitFor(() => expect(sheet.textContent).toContain('已申请连麦用户(2)'), WAIT);
    expect(screen.getAllByTestId('live-apply-row').map((row) => row.textContent)).toEqual(['李*鑫达轮胎养护中心', '王车乐汽修']);
    expect(screen.getByTestId('live-apply-button').textContent).toContain('申请连麦');
    // Closing co-hosting takes the button away even though the application sheet was opened from
    // it.
    imWebServer.sendGroupCustomMessage(group, { from: IM_KIT_SETTINGS.systemSenderId, extension: 'ENABLE_CONNECT_MICROPHONE', data: JSON.stringify({ enableConnectMicrophone: false }) });
    await vi.waitFor(() => expect(screen.queryByTestId('live-mic-button')).toBeNull(), WAIT);
  });

  it('shows "啊哦~空空如也~" for a live without applications', async () => {
    server.use(http.get(serviceApi(LIVE_API_BASE, 'store/live/connect/listConnectMicrophone'), () => okReply({ liveConnectMicrophoneList: [] })));
    renderPage({ name: 'LookingLiveHomePage', args: { liveId: DEMO_LIVE_IDS.upcoming } });
    await screen.findByTestId('live-waiting', {}, WAIT);
    // Opened directly, not through the room's button, and not awaited, because the test looks at
    // the sheet while it is still open.
    void showApplyMicBottomSheet(DEMO_LIVE_IDS.upcoming);
    const empty = await screen.findByTestId('live-apply-empty', {}, WAIT);
    expect(empty.textContent).toBe('啊哦~空空如也~');
    expect(screen.getByTestId('live-apply-sheet').textContent).toContain('已申请连麦用户(0)');
  });
  it('leaves a paused room through the top bar\'s close button with its watch time kept', async () => {
    const shown = await openPlayingRoom();
    // Watched only from here on, so updates made while the room was opening are not recorded.
    const updates = vi.spyOn(LiveOnlineTimeUtils, 'updateOnlineTime');
    // the anchor's stream breaks off: the paused view, under the room's top bar
    act(() => qenLiveEventBus().fire(new LivePushStatusChange(false)));
    await screen.findByTestId('live-stop', {}, WAIT);
    expect(screen.getByTestId('live-top-bar')).toBeTruthy();
    // no second arrow of its own that would close the room past the leave step
    expect(screen.queryByTestId('live-stop-back')).toBeNull();
    await shown.user.click(screen.getByTestId('live-close'));
    expect(await shown.result).toBeUndefined();
    // The room was paused when it was left, and the watch time must still be saved for live x.
    expect(updates).toHaveBeenCalledWith('x');
  });

  it('floats the live in the small window while another page covers the room, and not after leaving it', async () => {
    const shown = await openPlayingRoom();
    // Stands for another page lying over the room; uncovering it must take the small window away
    // again.
    act(() => shown.cover(true));
    expect(await screen.findByTestId('live-small-window', {}, WAIT)).toBeTruthy();
    act(() => shown.cover(false));
    await vi.waitFor(() => expect(screen.queryByTestId('live-small-window')).toBeNull(), WAIT);
    await shown.user.click(screen.getByTestId('live-close'));
    await shown.result;
    // Real time is allowed to pass after leaving, so a small window that opened with a delay would
    // be caught.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(screen.queryByTestId('live-small-window')).toBeNull();
  });
});
