/*
 * Drives the invitation sheet's state object directly, with no page rendered: a hand-moved clock
 * stands in for the time and a spy for the closing of the sheet. Requests go to a mock server and
 * are recorded, so a test can check which answer was sent, how often and with what form body.
 * Error toasts are recorded afresh for every test. The cases follow an invitation from its
 * count-down to the time-out, acceptance or rejection, including refused permissions and failed
 * replies.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, jsonReply } from '../../../../mocks/kit/envelope.ts';
import { LIVE_API_BASE, serviceApi } from '../../../../mocks/kit/urls.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { parseJson } from '../../../../common/utils/http_json.ts';
import { LiveImLinkMicBean } from '../model/live_im_beans.ts';
import { LiveInviteMicData } from '../model/live_mic_exist_connect_info_response.ts';
import { getLeftSecond, LookingLiveVisiteMicBottomSheetMixin, MIC_PERMISSION_REASON } from './looking_live_visite_mic_bottom_sheet_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const WAIT = { timeout: 15_000 };
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

// Fake intervals left on would freeze the count-down of the later tests, which wait for real
// ticks.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The deadline is on the same millisecond scale as the clock given to openSheet; '55' is the id
 * expected back in the request bodies.
 */
const invitation = (endMs: number) => new LiveInviteMicData(endMs, '55', 'https://img.example/anchor.png', '泓屿示范店');

/**
 * The clock is an object read through a closure, so a test can change `now` after the sheet was
 * built and the next tick sees it.
 */
function openSheet(data: LiveInviteMicData, clock: { now: number }) {
  const close = vi.fn();
  const sheet = new LookingLiveVisiteMicBottomSheetMixin(data, close, () => clock.now);
  return { close, sheet };
}

describe('the co-host invitation sheet', () => {
  // Part seconds are dropped, so 999 ms already counts as 0, and a deadline 3 s in the past gives
  // 0 instead of -3.
  it.each([
    [16_000, 16],
    [15_999, 15],
    [999, 0],
    [-3_000, 0],
  ])('counts %i ms before the deadline as %i s', (left, seconds) => {
    expect(getLeftSecond(invitation(100_000 + left), 100_000)).toBe(seconds);
  });

  it('counts down and sends the time-out at the first tick with 1 s or less left, then closes with true', async () => {
    // With just the interval functions faked, promises and timeouts keep running and the mocked
    // request can finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const clock = { now: 0 };
    const { close, sheet } = openSheet(invitation(16_000), clock);
    await openMixin(sheet);
    expect(sheet.leftSecond).toBe(16);
    // Clock and timer must move together: the tick triggers the reading, the clock decides its
    // value. After 14 rounds 2_000 ms are left, hence 2.
    for (let s = 1; s <= 14; s += 1) {
      clock.now = s * 1000;
      vi.advanceTimersByTime(1000);
    }
    expect(sheet.leftSecond).toBe(2);
    expect(requests.has('connectMicrophoneTimeOut')).toBe(false);
    // This tick still starts from 2, so it just stores the new value 1; the request waits for the
    // following tick.
    clock.now = 15_000;
    vi.advanceTimersByTime(1000);
    expect(sheet.leftSecond).toBe(1);
    clock.now = 16_000;
    vi.advanceTimersByTime(1000);
    // Five more seconds would bring further ticks if the timer still ran; the single body expected
    // below shows that it was stopped.
    vi.advanceTimersByTime(5000);
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(true), WAIT);
    expect(requests.to('connectMicrophoneTimeOut').map((r) => r.body)).toEqual(['connectMicrophoneId=55']);
  });

  it.each([
    ['a number', '1298000000000000519'],
    ['digit text', '"1298000000000000519"'],
  ])('a link id beyond 2^53 sent as %s keeps its digits from the message into the time-out', async (_kind, id) => {
    // As a JavaScript number this id would round to 1298000000000000512, so both the parser and
    // the bean have to carry it as digits.
    const bean = LiveImLinkMicBean.fromJson(parseJson(`{"liveConnectId":${id},"storeName":"泓屿示范店"}`));
    // read at 0, opened with its last second left: the time-out goes at once
    const { close, sheet } = openSheet(LiveInviteMicData.of(bean, 0), { now: 15_500 });
    await openMixin(sheet);
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(true), WAIT);
    expect(requests.to('connectMicrophoneTimeOut').map((r) => r.body)).toEqual(['connectMicrophoneId=1298000000000000519']);
  });

  it('sends the time-out at once for an invitation that arrives with 1 s or less left', async () => {
    // 1_500 ms floors to 1, so the first tick finds nothing above 1 and goes straight to the
    // time-out.
    const { close, sheet } = openSheet(invitation(1_500), { now: 0 });
    await openMixin(sheet);
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(true), WAIT);
    expect(requests.count('connectMicrophoneTimeOut')).toBe(1);
  });

  it('stays open with a stopped count when the time-out fails', async () => {
    server.use(http.post(serviceApi(LIVE_API_BASE, 'store/live/connect/connectMicrophoneTimeOut'), () => jsonReply(envelope(null, { code: 500, message: '网络繁忙' }))));
    const { close, sheet } = openSheet(invitation(500), { now: 0 });
    await openMixin(sheet);
    // Waiting for the toast first makes the check on `close` meaningful: by then the failed reply
    // has been handled.
    await vi.waitFor(() => expect(hud.errorToasts).toEqual(['网络繁忙']), WAIT);
    expect(close).not.toHaveBeenCalled();
  });

  it('rejects, and accepts only with the camera and the microphone granted', async () => {
    // The first accept is refused and the second granted, which runs both paths on one sheet.
    const ask = vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { close, sheet } = openSheet(invitation(60_000), { now: 0 });
    await openMixin(sheet);
    await sheet.acceptMicData();
    expect(ask).toHaveBeenCalledWith(['camera', 'microphone'], MIC_PERMISSION_REASON);
    expect(requests.has('userAcceptConnectMicrophone')).toBe(false);
    expect(close).not.toHaveBeenCalled();
    await sheet.acceptMicData();
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(true), WAIT);
    expect(requests.to('userAcceptConnectMicrophone').map((r) => r.body)).toEqual(['connectMicrophoneId=55']);
    // `close` is a mere spy, so the sheet is still mounted here and can send another answer.
    await sheet.rejectMicData();
    expect(requests.to('rejectConnectMicrophone').map((r) => r.body)).toEqual(['connectMicrophoneId=55']);
  });

  it('keeps the sheet open with the error when a rejection fails', async () => {
    server.use(http.post(serviceApi(LIVE_API_BASE, 'store/live/connect/rejectConnectMicrophone'), () => jsonReply(envelope(null, { code: 500, message: '连麦已结束' }))));
    const { close, sheet } = openSheet(invitation(60_000), { now: 0 });
    await openMixin(sheet);
    await sheet.rejectMicData();
    expect([hud.errorToasts, close.mock.calls]).toEqual([['连麦已结束'], []]);
  });
});
