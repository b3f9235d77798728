/*
 * Checks the logic of the co-host application sheet without rendering it: the mixin is opened with
 * a signed-in store, and its requests run against the mock server. Most tests read three traces
 * together, namely the requests sent, the toasts shown and the intent kept in LiveMicIntents.
 * Where the demo data does not fit, a test replaces the list or cancel reply for itself. The last
 * group fakes the timers to measure the delay before the sheet closes.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { BottomSheetUtils } from '../../../../common/widget/bottom_sheet_utils.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { demoDb } from '../../../../mocks/kit/demo_db.ts';
import { envelope, jsonReply } from '../../../../mocks/kit/envelope.ts';
import { LIVE_API_BASE, serviceApi } from '../../../../mocks/kit/urls.ts';
import { DEMO_LIVE_IDS } from '../../../../mocks/live/fixtures.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { LiveApplyMicBottomCloseEvent, qenLiveEventBus } from '../live_events.ts';
import { LiveMicIntents } from './live_mic_gate.ts';
import { APPLY_CONFIRM_TEXT, APPLY_SHEET_CLOSE_DELAY_MS, LookingLiveApplyMicBottomSheetMixin } from './looking_live_apply_mic_bottom_sheet_mixin.ts';
import { MIC_PERMISSION_REASON } from './looking_live_visite_mic_bottom_sheet_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const WAIT = { timeout: 15_000 };
const LIVE = DEMO_LIVE_IDS.living;
const listPath = serviceApi(LIVE_API_BASE, 'store/live/connect/listConnectMicrophone');
let hud: HudRecords;
let toasts: string[];
let userId: string;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  toasts = [];
  // Success messages are collected here in `toasts`, while failures are read from
  // `hud.errorToasts`; the tests rely on the two staying apart.
  vi.spyOn(BaseHud, 'showToast').mockImplementation((m: string) => void toasts.push(m));
  userId = demoDb.master.userId;
});

// LiveMicIntents lives as long as the process, so a mark left by one test would make the next
// one's `has` check true. Real timers come back here even if the closing test fails halfway.
afterEach(() => {
  LiveMicIntents.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Returns only when the first list request has ended, so tests start from a loaded list. `close`
 * stands for the sheet's own closing and records the result it is given.
 */
async function openSheet(liveId = LIVE) {
  const close = vi.fn();
  const sheet = new LookingLiveApplyMicBottomSheetMixin(liveId, close);
  await openMixin(sheet, { storeInfo: StoreInfoData.fromJson({ currentUserId: userId }) });
  await vi.waitFor(() => expect(sheet.isIdle).toBe(true), WAIT);
  return { close, sheet };
}

/**
 * Numbers go in as the server would send them; entry(2, ...) has user id 102 and is read back with
 * the id text '2'.
 */
const entry = (id: number, userName: string, currentApplyMic = false) => ({ id, userId: String(100 + id), userName, storeName: `门店${id}`, headImageUrl: '', currentApplyMic });

function listReply(list: unknown[]) {
  return http.get(listPath, () => jsonReply(envelope({ liveConnectMicrophoneList: list, exitConnected: false })));
}

describe('the co-host application list', () => {
  // The last column is the expected own id as text, or null. With entries 2 and 3 both flagged,
  // find stops at 2.
  it.each([
    ['no entry of its own', [entry(1, '李建国'), entry(2, '王')], null],
    ['two own entries: the first counts', [entry(1, '李建国'), entry(2, '王', true), entry(3, '赵', true)], '2'],
    ['an empty list', [], null],
  ])('reads %s', async (_what, list, ownId) => {
    server.use(listReply(list));
    const { sheet } = await openSheet();
    expect([sheet.list.length, sheet.currentApplyMic?.id ?? null]).toEqual([list.length, ownId]);
    expect(requests.to('listConnectMicrophone').map((r) => new URL(r.url).searchParams.get('liveId'))).toEqual([LIVE]);
  });

  // No application is sent in this test; the mark comes from the list reply alone.
  it('takes an own application from an earlier visit as the store\'s own step towards a link', async () => {
    server.use(listReply([entry(5, '张', true)]));
    await openSheet();
    expect(LiveMicIntents.has(LIVE, userId)).toBe(true);
  });

  it('keeps the entries it had when a reload fails, and refreshes only while no list request runs', async () => {
    server.use(listReply([entry(1, '李建国')]));
    const { sheet } = await openSheet();
    server.use(http.get(listPath, () => jsonReply(envelope(null, { code: 500, message: '服务繁忙' }))));
    sheet.refresh();
    // loadData clears isIdle before its first await, so the request already counts as running here
    // and the second refresh is dropped.
    expect(sheet.isIdle).toBe(false);
    sheet.refresh();
    await vi.waitFor(() => expect(hud.errorToasts).toEqual(['服务繁忙']), WAIT);
    // Two requests in all: the opening one and the first refresh. The failed reply never reaches
    // the code that replaces `list`, so its one entry stays.
    expect([sheet.list.length, requests.count('listConnectMicrophone'), sheet.isIdle]).toEqual([1, 2, true]);
  });
});

describe('applying and withdrawing', () => {
  it('asks for camera and microphone, then confirms, then applies and shows the own application', async () => {
    const ask = vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    const confirm = vi.spyOn(BottomSheetUtils, 'showCommonConfirmBottomSheet').mockResolvedValue(true);
    const { sheet } = await openSheet();
    // The demo live begins with two applicants, neither of them the signed-in store; the own
    // application makes three below.
    expect([sheet.list.length, sheet.currentApplyMic]).toEqual([2, null]);
    await sheet.showApplyMicDialog();
    expect(ask).toHaveBeenCalledWith(['camera', 'microphone'], MIC_PERMISSION_REASON);
    expect(MIC_PERMISSION_REASON).toBe('APP需要使用摄像头、麦克风权限以在直播中支持连麦');
    expect(confirm).toHaveBeenCalledWith(APPLY_CONFIRM_TEXT);
    expect(APPLY_CONFIRM_TEXT).toBe('您要申请与主播连麦吗？');
    expect(requests.to('applyConnectMicrophone').map((r) => r.body)).toEqual([`liveId=${LIVE}`]);
    expect(toasts).toEqual(['已向主播发起连麦申请']);
    await vi.waitFor(() => expect(sheet.currentApplyMic?.userId).toBe(userId), WAIT);
    expect(sheet.list).toHaveLength(3);
    expect(LiveMicIntents.has(LIVE, userId)).toBe(true);
  });

  // The confirmation has three outcomes, and only true may send. A sheet closed without an answer
  // yields undefined and must count as a no.
  it.each([
    ['camera or microphone refused', false, true],
    ['the confirmation declined', true, false],
    ['the confirmation left without an answer', true, undefined],
  ])('sends nothing with %s', async (_what, granted, answer) => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(granted);
    const confirm = vi.spyOn(BottomSheetUtils, 'showCommonConfirmBottomSheet').mockResolvedValue(answer);
    const { sheet } = await openSheet();
    await sheet.showApplyMicDialog();
    // The order matters: when the permission is refused, the confirmation must not even appear.
    expect(confirm).toHaveBeenCalledTimes(granted ? 1 : 0);
    expect(requests.has('applyConnectMicrophone')).toBe(false);
    expect(LiveMicIntents.has(LIVE, userId)).toBe(false);
  });

  it('sends one application for a double tap and shows a refusal', async () => {
    const { sheet } = await openSheet();
    // Both calls start in the same turn, so the second finds the first still running under the
    // 'answer' key and sends nothing.
    await Promise.all([sheet.applyMicData(), sheet.applyMicData()]);
    expect(requests.count('applyConnectMicrophone')).toBe(1);
    // This one starts after the first has finished, so it does go out, and the demo server refuses
    // it because an application is already waiting.
    await sheet.applyMicData();
    expect(hud.errorToasts).toEqual(['您已发起连麦申请，请等待主播通过']);
  });

  it('withdraws the own application by its id and forgets the step', async () => {
    const { sheet } = await openSheet();
    await sheet.applyMicData();
    await vi.waitFor(() => expect(sheet.currentApplyMic).not.toBeNull(), WAIT);
    // Read before withdrawing, because a successful cancel sets `currentApplyMic` to null.
    const id = sheet.currentApplyMic?.id;
    await sheet.cancelMicData();
    expect(requests.to('cancelConnectMicrophone').map((r) => r.body)).toEqual([`connectMicrophoneId=${id}`]);
    expect(toasts).toEqual(['已向主播发起连麦申请', '已取消连麦申请']);
    expect(sheet.currentApplyMic).toBeNull();
    await vi.waitFor(() => expect(sheet.list).toHaveLength(2), WAIT);
    expect(LiveMicIntents.has(LIVE, userId)).toBe(false);
  });

  it('withdraws nothing without an own application, and keeps it when withdrawing fails', async () => {
    const { sheet } = await openSheet();
    // The demo list holds no own entry, so cancelMicData returns before any request.
    await sheet.cancelMicData();
    expect(requests.has('cancelConnectMicrophone')).toBe(false);
    server.use(listReply([entry(7, '张', true)]));
    await sheet.loadData();
    server.use(http.post(serviceApi(LIVE_API_BASE, 'store/live/connect/cancelConnectMicrophone'), () => jsonReply(envelope(null, { code: 500, message: '连麦申请不存在或已处理' }))));
    await sheet.cancelMicData();
    // A single error toast shows that the first call stayed silent. Entry 7 remains, since only a
    // successful reply clears it, and the store can try again.
    expect([hud.errorToasts, sheet.currentApplyMic?.id]).toEqual([['连麦申请不存在或已处理'], '7']);
  });

  it('reads an application id beyond the safe integers exactly', async () => {
    // The body is written as raw text because a number literal in the test would already lose
    // digits. Doubles of this size lie 256 apart, so this odd id has no exact number form.
    server.use(http.get(listPath, () => new Response(`{"code":200,"message":"","data":{"liveConnectMicrophoneList":[{"id":1908284755939198123,"userName":"张","currentApplyMic":true}]}}`, { headers: { 'Content-Type': 'application/json' } })));
    const { sheet } = await openSheet();
    await sheet.cancelMicData();
    expect(requests.to('cancelConnectMicrophone').map((r) => r.body)).toEqual(['connectMicrophoneId=1908284755939198123']);
  });
});

describe('closing on the start of the own link', () => {
  it('closes with true 500 ms after the event, only while still open', async () => {
    const open = await openSheet();
    const gone = await openSheet();
    // Faked only once both sheets are open, so their loading still runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    qenLiveEventBus().fire(new LiveApplyMicBottomCloseEvent());
    qenLiveEventBus().fire(new LiveApplyMicBottomCloseEvent());
    // the bus delivers after the sender returned
    await Promise.resolve();
    // Two sheets and two events, yet two timers rather than four: a sheet whose timer is pending
    // ignores further events.
    expect(vi.getTimerCount()).toBe(2);
    gone.sheet.dispose();
    // At 499 ms nothing has closed; the single millisecond after it reaches 500. The disposed
    // sheet's timer was cleared, so its `close` is never called.
    vi.advanceTimersByTime(APPLY_SHEET_CLOSE_DELAY_MS - 1);
    expect(open.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect([open.close.mock.calls, gone.close.mock.calls]).toEqual([[[true]], []]);
  });
});
