/*
 * Checks how a co-hosting store ends its link: the confirmation, the single request and the
 * messages shown meanwhile. Each test opens a fresh mixin in the co-hosting way, with the
 * confirmation sheet replaced by a spy where the question matters. The mocked end request succeeds
 * unless a test puts a refusing handler in front of it.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi, afterEach } from 'vitest';
import { LiveVideoWay } from '../../../../common/model/live_square_list_response.ts';
import { BottomSheetUtils } from '../../../../common/widget/bottom_sheet_utils.ts';
import { envelope, jsonReply } from '../../../../mocks/kit/envelope.ts';
import { LIVE_API_BASE, serviceApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { LivePushSwitchEventBusAction, qenLiveEventBus } from '../live_events.ts';
import { END_LINK_CONFIRM_TEXT, END_LINK_RUNNING_TEXT, LiveLinkMicButtonMixin } from './live_link_mic_button_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const endPath = serviceApi(LIVE_API_BASE, 'store/live/connect/endConnectMicrophone');
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  // Handlers added later are tried first, so a test can still replace this success with a refusal.
  server.use(http.post(endPath, () => jsonReply(envelope(true))));
});

afterEach(() => {
  // The confirmation sheet is a shared static method; an answer mocked in one test would otherwise
  // carry over to the next.
  vi.restoreAllMocks();
});

const openOverlay = () => openMixin(new LiveLinkMicButtonMixin(LiveVideoWay.userLinkMicro, '1908284755939197101'));

describe('ending the link from the overlay', () => {
  // The undefined case is a sheet closed without an answer. Only a strict true sends the request,
  // so it counts as a no. The expected body is form-encoded text, not JSON.
  it.each([
    [true, ['liveId=1908284755939197101']],
    [false, []],
    [undefined, []],
  ])('asks "确定要断开连麦吗" and sends the end request only on yes (%s)', async (answer, bodies) => {
    const ask = vi.spyOn(BottomSheetUtils, 'showCommonConfirmBottomSheet').mockResolvedValue(answer);
    const overlay = await openOverlay();
    await overlay.endLinkMicroAlert();
    expect(ask).toHaveBeenCalledWith(END_LINK_CONFIRM_TEXT);
    expect(END_LINK_CONFIRM_TEXT).toBe('确定要断开连麦吗');
    expect(requests.to('endConnectMicrophone').map((r) => r.body)).toEqual(bodies);
  });

  it('sends one request for a double tap and shows a refusal', async () => {
    const overlay = await openOverlay();
    // The first call occupies the shared ending key. The second finds it taken, shows the running
    // text and returns without a request.
    await Promise.all([overlay.endLinkMicroData(), overlay.endLinkMicroData()]);
    expect(requests.count('endConnectMicrophone')).toBe(1);
    expect(hud.plainToasts).toEqual([END_LINK_RUNNING_TEXT]);
    server.use(http.post(endPath, () => jsonReply(envelope(null, { code: 500, message: '当前没有进行中的连麦' }))));
    // The key was released when the first request came back, so this call goes out and its refusal
    // reaches the error toast.
    await overlay.endLinkMicroData();
    expect(hud.errorToasts).toEqual(['当前没有进行中的连麦']);
  });

  // The same key covers the question and the request. The mocked sheet hands out its resolver
  // through yes, which keeps the question open until the test answers it.
  it('a second tap while the question is open asks nothing again and is told; the yes sends once', async () => {
    let yes: (answer: boolean) => void = () => undefined;
    const ask = vi.spyOn(BottomSheetUtils, 'showCommonConfirmBottomSheet').mockImplementation(() => new Promise((resolve) => (yes = resolve)));
    const overlay = await openOverlay();
    const first = overlay.endLinkMicroAlert();
    expect(overlay.isEnding).toBe(true);
    // This call returns right after the toast and can be awaited. Awaiting first at this point
    // would hang, as its question has no answer yet.
    await overlay.endLinkMicroAlert();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(hud.plainToasts).toEqual([END_LINK_RUNNING_TEXT]);
    yes(true);
    await first;
    expect(requests.count('endConnectMicrophone')).toBe(1);
    expect(overlay.isEnding).toBe(false);
  });

  it('asks the camera pusher to switch cameras', async () => {
    const overlay = await openOverlay();
    const seen: unknown[] = [];
    const off = qenLiveEventBus().on(LivePushSwitchEventBusAction, (e) => seen.push(e));
    overlay.switchCamera();
    await vi.waitFor(() => expect(seen).toHaveLength(1), { timeout: 15_000 });
    off();
  });
});
