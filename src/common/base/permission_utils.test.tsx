/*
 * Drives the permission flow end to end against a fake platform: a call checks the status, shows
 * an explaining dialog, and after its confirmation asks the system or opens the settings. Tests
 * start the call without awaiting it, confirm the dialog as a user would, and only then await the
 * answer, because the call cannot finish while its dialog is open. The platform's mocks then show
 * what was asked, how often and in which order. The end of the file covers the message text, the
 * stored has-asked flags, the review phone numbers and the page shown without permission.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueBackend, SpKqfUtil } from '../utils/sp_util.ts';
import { SystemQuestion } from '../utils/system_question.ts';
import { clearModals } from '../../test/widget/modal_test_cleanup.ts';
import { NoPermissionPage } from '../widget/no_permission_page.tsx';
import { PermissionAsks } from './permission_asks.ts';
import type { PermissionPlatform, PermissionStatus, RuntimePermission } from './permission_platform.ts';
import { LOCATION_HINT_LINE, needPermissionMessage, PermissionAskedKeys, PermissionUtils } from './permission_utils.ts';

/**
 * The pointer-events check is switched off so that a click goes through even where styles disable
 * pointer events on the element or a parent.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

/** A device whose permission states the test sets; a request answers with `answers`. */
function fakePlatform(
  states: Partial<Record<RuntimePermission, PermissionStatus>>,
  answers: Partial<Record<RuntimePermission, PermissionStatus>> = {},
  sdkInt = 30,
) {
  // The mocks read and write the caller's `states` object, so a request changes what later status
  // checks report. Anything not listed counts as denied.
  const platform = {
    sdkInt: vi.fn(async () => sdkInt),
    status: vi.fn(async (p: RuntimePermission) => states[p] ?? 'denied'),
    request: vi.fn(async (list: readonly RuntimePermission[]) =>
      list.map((p) => {
        // An answer set by the test wins, then the present state, then denied. With camera granted
        // and only location in `answers`, a request for both leaves camera granted.
        const answer = answers[p] ?? states[p] ?? 'denied';
        states[p] = answer;
        return answer;
      }),
    ),
    openAppSettings: vi.fn(async () => true),
  } satisfies PermissionPlatform;
  // The platform is set on the shared `PermissionUtils`, so a test has to install its own before
  // its first call.
  PermissionUtils.setPlatform(platform);
  return platform;
}

/**
 * Waits for the message, confirms the dialog that holds it, and returns only once that message has
 * left the document. Without the last wait, a following check for a second dialog could find the
 * one still closing.
 */
async function confirmDialog(expectedText: RegExp | string): Promise<void> {
  const message = await screen.findByText(expectedText);
  const card = message.closest('.vomel-common-dialog-card') as HTMLElement;
  // A plain string must match an element's whole text, so this finds the title and not the longer
  // message that ends in the same words.
  expect(within(card).getByText('请给予相关权限')).toBeInTheDocument();
  await user().click(within(card).getByText('确定'));
  await waitFor(() => expect(message.isConnected).toBe(false), { timeout: 4000 });
}

afterEach(async () => {
  cleanup();
  await clearModals();
});

describe('PermissionUtils.hasPermission', () => {
  it('answers true at once below SDK 23, without any dialog', async () => {
    // Level 21 lies below 23, where runtime permissions begin, so not even the status is read.
    const platform = fakePlatform({}, {}, 21);
    expect(await PermissionUtils.hasPermission(['camera'], 'APP需要使用相机权限以扫描车牌')).toBe(true);
    expect(platform.status).not.toHaveBeenCalled();
    expect(document.querySelector('.adm-dialog')).toBeNull();
  });

  it('answers true without a dialog when everything is granted, and for an empty list', async () => {
    const platform = fakePlatform({ camera: 'granted', microphone: 'granted' });
    expect(await PermissionUtils.hasPermission(['camera', 'microphone'], 'x')).toBe(true);
    expect(await PermissionUtils.hasPermission([], 'x')).toBe(true);
    expect(platform.request).not.toHaveBeenCalled();
  });

  it('explains, then requests the whole list when one is missing', async () => {
    const platform = fakePlatform({ camera: 'granted', location: 'denied' }, { location: 'granted' });
    const answer = PermissionUtils.hasPermission(['camera', 'location'], 'APP需要使用定位权限以查看与当前门店的距离');
    // A pattern is needed here because a list with location gets a hint line after this text, and
    // a full-string match would fail on it.
    await confirmDialog(/APP需要使用定位权限以查看与当前门店的距离，请给予相关权限/);
    expect(await answer).toBe(true);
    expect(platform.request).toHaveBeenCalledWith(['camera', 'location']);
    // the system request comes only after the explanation was closed
    expect(platform.request.mock.invocationCallOrder[0]).toBeGreaterThan(platform.status.mock.invocationCallOrder[0]);
    expect(platform.openAppSettings).not.toHaveBeenCalled();
  });

  it('answers false without the settings page when refused once', async () => {
    const platform = fakePlatform({ microphone: 'denied' }, { microphone: 'denied' });
    const answer = PermissionUtils.hasPermission(['microphone'], 'APP需要使用麦克风权限以使用语音输入');
    await confirmDialog(/语音输入，请给予相关权限/);
    expect(await answer).toBe(false);
    expect(platform.openAppSettings).not.toHaveBeenCalled();
  });

  it('refused for good in the system question just asked: false, without a second dialog or the settings page', async () => {
    // The state is plain denied when the dialog is chosen and turns permanent only through the
    // request, so the message still asks to allow and not to visit the settings.
    const platform = fakePlatform({ camera: 'denied' }, { camera: 'permanentlyDenied' });
    const answer = PermissionUtils.hasPermission(['camera'], 'APP需要使用相机权限以扫描车牌');
    await confirmDialog('APP需要使用相机权限以扫描车牌，请给予相关权限');
    expect(await answer).toBe(false);
    expect(screen.queryByText('请给予相关权限')).toBeNull();
    expect(platform.openAppSettings).not.toHaveBeenCalled();
  });

  it('refused for good before it is asked: the one dialog says to go to the settings, which then open', async () => {
    // Here the refusal is permanent from the start: the wording changes, the system request is
    // skipped, and confirming leads to the settings page. The answer is still false, as nothing
    // has been granted yet.
    const platform = fakePlatform({ camera: 'permanentlyDenied' });
    const answer = PermissionUtils.hasPermission(['camera'], 'APP需要使用相机权限以扫描车牌');
    await confirmDialog('APP需要使用相机权限以扫描车牌，请前往设置给予相关权限');
    expect(await answer).toBe(false);
    expect(platform.request).not.toHaveBeenCalled();
    expect(platform.openAppSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('请给予相关权限')).toBeNull();
  });

  it('an ask nobody tapped for is made at most once per start, whoever asked before', async () => {
    // Neither permission has an entry in `answers`, so requests keep answering denied, and later
    // silence comes from `once` alone.
    const platform = fakePlatform({ location: 'denied', camera: 'denied' });
    // the weather at the start
    const weather = PermissionUtils.hasPermission(['location'], '天气', { once: true });
    await confirmDialog(/^天气，请给予相关权限/);
    expect(await weather).toBe(false);
    // the plate guess later in the same start: no dialog, no system question
    expect(await PermissionUtils.hasPermission(['location'], '车牌', { once: true })).toBe(false);
    expect(screen.queryByText('请给予相关权限')).toBeNull();
    // The brackets are calls, then arguments, then the permission list: one call so far, for
    // location only.
    expect(platform.request.mock.calls).toEqual([[['location']]]);
    // a list with a permission not asked yet is still asked, whole
    const scan = PermissionUtils.hasPermission(['location', 'camera'], '扫码', { once: true });
    await confirmDialog(/^扫码，请给予相关权限/);
    expect(await scan).toBe(false);
    expect(platform.request.mock.calls.at(-1)).toEqual([['location', 'camera']]);
    // given meanwhile (in the settings): granted, without asking
    platform.status.mockResolvedValue('granted');
    // An earlier ask does not hide a grant made since: the status decides, and the request count
    // stays at two.
    expect(await PermissionUtils.hasPermission(['location'], '车牌', { once: true })).toBe(true);
    expect(platform.request).toHaveBeenCalledTimes(2);
  });

  it('every tap after a refusal is answered: asked again, then sent to the settings once refused for good, then goes on when allowed', async () => {
    const platform = fakePlatform({ location: 'denied' });
    // This one-time answer bypasses the fake's own request, so `states` is untouched and location
    // stays denied, which lets the next tap ask again.
    platform.request.mockResolvedValueOnce(['denied']);
    const first = PermissionUtils.hasPermission(['location'], '扫码');
    // The matcher folds the line break before the hint into a single space, which `\s` accepts.
    await confirmDialog(/^扫码，请给予相关权限\s如果一直出现该弹窗/);
    expect(await first).toBe(false);
    // refused once, the system may ask again: the explanation and the question come again
    platform.request.mockImplementationOnce(async () => {
      // From here on the status mock ignores `states` and reports the permanent refusal, so the
      // taps after this one take the settings path.
      platform.status.mockResolvedValue('permanentlyDenied');
      return ['permanentlyDenied'];
    });
    const second = PermissionUtils.hasPermission(['location'], '扫码');
    await confirmDialog(/^扫码，请给予相关权限/);
    expect(await second).toBe(false);
    // refused for good: each tap says to go to the settings
    for (let tap = 0; tap < 2; tap++) {
      const later = PermissionUtils.hasPermission(['location'], '扫码');
      await confirmDialog(/^扫码，请前往设置给予相关权限\s如果一直出现该弹窗/);
      expect(await later).toBe(false);
    }
    // One opening for each of the two taps in the loop; the two earlier refusals opened none.
    expect(platform.openAppSettings).toHaveBeenCalledTimes(2);
    platform.status.mockResolvedValue('granted');
    expect(await PermissionUtils.hasPermission(['location'], '扫码')).toBe(true);
    expect(platform.request).toHaveBeenCalledTimes(2);
  });

  it('a new start asks again', async () => {
    fakePlatform({ location: 'denied' });
    const first = PermissionUtils.hasPermission(['location'], '天气', { once: true });
    await confirmDialog(/^天气，请给予相关权限/);
    expect(await first).toBe(false);
    // Emptying the set of asked permissions stands for the restart. Without it the second `once`
    // call would answer false with no dialog, and `confirmDialog` would time out.
    PermissionAsks.resetForTest();
    const again = PermissionUtils.hasPermission(['location'], '天气', { once: true });
    await confirmDialog(/^天气，请给予相关权限/);
    expect(await again).toBe(false);
  });

  it('asks one question at a time: the second starts after the first has its answer', async () => {
    const platform = fakePlatform({ location: 'denied', notification: 'denied' }, { location: 'granted', notification: 'granted' });
    const location = PermissionUtils.hasPermission(['location'], '定位');
    // Started while the first call is still unanswered, so the two compete for the screen.
    const notification = PermissionUtils.hasPermission(['notification'], '通知');
    await screen.findByText(/^定位，请给予相关权限/);
    expect(screen.queryByText('通知，请给予相关权限')).toBeNull();
    await confirmDialog(/^定位，请给予相关权限/);
    expect(await location).toBe(true);
    await confirmDialog('通知，请给予相关权限');
    expect(await notification).toBe(true);
    // Two separate requests in call order; the waiting question is neither merged into the first
    // nor dropped.
    expect(platform.request.mock.calls).toEqual([[['location']], [['notification']]]);
  });

  it('counts a failing system request as a refusal', async () => {
    const platform = fakePlatform({ camera: 'denied' });
    // The rejection must come out as false and not as a thrown error, or the awaited answer below
    // would fail the test.
    platform.request.mockRejectedValueOnce(new Error('platform failure'));
    const answer = PermissionUtils.hasPermission(['camera'], '相机');
    await confirmDialog('相机，请给予相关权限');
    expect(await answer).toBe(false);
  });

  it.each([
    ['answered', null],
    ['failing', new Error('platform failure')],
  ])('counts the screen covered from the explanation until the system question has its answer (%s)', async (_what, failure) => {
    const platform = fakePlatform({ location: 'denied' }, { location: 'granted' });
    const openWhileAsked: boolean[] = [];
    platform.request.mockImplementationOnce(async (list) => {
      // Recorded inside the request, because the question has already been closed again by the
      // time the answer arrives. It comes before the throw so that the failing case records it
      // too.
      openWhileAsked.push(SystemQuestion.isOpen());
      if (failure) throw failure;
      return list.map(() => 'granted' as const);
    });
    const answer = PermissionUtils.hasPermission(['location'], '定位');
    await screen.findByText(/^定位，请给予相关权限/);
    // the explanation and the system's question are one question to the person
    expect(SystemQuestion.isOpen()).toBe(true);
    await confirmDialog(/^定位，请给予相关权限/);
    // True for the answered case, false for the failing one.
    expect(await answer).toBe(failure === null);
    expect(openWhileAsked).toEqual([true]);
    // The cover has to be lifted after a failure as well, or the app would go on counting the
    // screen as covered.
    expect(SystemQuestion.isOpen()).toBe(false);
  });

  it('counts the screen covered while a system question asked without explanation waits', async () => {
    const platform = fakePlatform({ camera: 'denied' });
    const openWhileAsked: boolean[] = [];
    platform.request.mockImplementationOnce(async (list) => {
      openWhileAsked.push(SystemQuestion.isOpen());
      return list.map(() => 'denied' as const);
    });
    // No dialog is confirmed on this path: the call goes straight to the system and can be awaited
    // directly.
    expect(await PermissionUtils.requestSystemPermission('camera')).toBe(false);
    expect(openWhileAsked).toEqual([true]);
    expect(SystemQuestion.isOpen()).toBe(false);
  });
});

describe('needPermissionMessage', () => {
  it.each([
    [['camera'] as RuntimePermission[], false, '扫码，请给予相关权限'],
    [['camera'] as RuntimePermission[], true, '扫码，请前往设置给予相关权限'],
    [['camera', 'location'] as RuntimePermission[], true, `扫码，请前往设置给予相关权限\n${LOCATION_HINT_LINE}`],
  ])('%j toSettings %s', (list, toSettings, expected) => {
    // Compares the raw string, so the break before the hint is a real `\n` here, unlike in the
    // rendered dialogs above.
    expect(needPermissionMessage(list, '扫码', toSettings)).toBe(expected);
  });
});

describe('has-asked flags and review accounts', () => {
  // A new in-memory store for each test keeps a flag set in one from being read in the next.
  beforeEach(async () => {
    SpKqfUtil.setBackend(new MemoryKeyValueBackend());
    await SpKqfUtil.init();
  });

  it('remembers per key that it asked', async () => {
    expect(PermissionUtils.getHasAsked(PermissionAskedKeys.main)).toBe(false);
    await PermissionUtils.setHasAsked(PermissionAskedKeys.main);
    expect(PermissionUtils.getHasAsked(PermissionAskedKeys.main)).toBe(true);
    // Setting one key must leave the other unset, since each ask is remembered separately.
    expect(PermissionUtils.getHasAsked(PermissionAskedKeys.mainLocation)).toBe(false);
  });

  it.each([
    ['login phone is a review number', { storeLoginPhone: '13800000001', storePhone: '13900000000' }, true],
    ['only the store phone is a review number', { storeLoginPhone: '13900000000', storePhone: '13800000002' }, true],
    ['neither', { storeLoginPhone: '13900000000', storePhone: null }, false],
    ['exact text only', { storeLoginPhone: ' 13800000001', storePhone: null }, false],
  ])('%s', (_name, store, expected) => {
    // Either phone matching the list is enough, and the text is compared untrimmed: the number
    // with a leading space does not match.
    PermissionUtils.setReviewAccountPhones(['13800000001', '13800000002']);
    expect(PermissionUtils.isAuditAccount(store)).toBe(expected);
    // With no store at all the answer is false, even though review numbers are set.
    expect(PermissionUtils.isAuditAccount(null)).toBe(false);
  });
});

describe('NoPermissionPage', () => {
  it.each([
    [undefined, '暂无查看权限'],
    ['您无入库记录权限', '您无入库记录权限'],
  ])('with %j shows %s', (text, shown) => {
    // Without a text the page falls back to its own default wording; a given text replaces it.
    render(<NoPermissionPage text={text} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
