/*
 * Drives the unlock mixins against an in-memory key-value store, with the HUD, the dialogs and the
 * analytics replaced by recorders. The shared setup gives each test a new store and empty records,
 * and tests then compare the recorded texts, dialogs and events with what ended up stored. Page
 * openings are replaced by mocks, so a test checks which page is asked for and with which mode.
 * Mixins start some work without returning its promise; where a test depends on such work it polls
 * with vi.waitFor, and elsewhere it awaits the method directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import type { BiometricAuth, BiometricType } from '../../../../common/utils/biometric_utils.ts';
import { GESTURE_HASH_ITERATIONS, GesturePasswordUtils } from '../../../../common/utils/gesture_password_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { MemoryKeyValueBackend, SpKeys, SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { openMixin } from '../../../../test/open_mixin.ts';
import { recordingUiPort, type UiRecords } from '../../../../test/ui_recorder.ts';
import {
  BiometricsManagerMixin,
  FINGERPRINT_GESTURE_HINT_CLICK_KEY,
  GestureManagerMixin,
  SettingLoginManagerMixin,
  UnlockTexts,
  UpdateGestureMixin,
  ValidateGestureMixin,
  validateErrorCountKey,
} from './unlock_mixins.ts';

const OLD = '01258';
/**
 * Four points, the shortest pattern the pages accept, and different from OLD, so it serves both as
 * a valid new pattern and as a wrong one.
 */
const NEW = '3456';

let errors: string[];
let successes: string[];
let events: [string, unknown][];
let ui: UiRecords;
/**
 * The result given to confirmation dialogs. The recorder receives a function that reads it at each
 * dialog, so a test can change it halfway through.
 */
let answer: boolean;

/**
 * By default a device with a fingerprint enrolled that passes the check. The hardware option
 * drives both support questions at once, and authenticate is a mock so that tests can see whether
 * and with which text it was called.
 */
function fakeAuth(options: { hardware?: boolean; kinds?: BiometricType[]; answer?: boolean } = {}): BiometricAuth & { authenticate: ReturnType<typeof vi.fn> } {
  return {
    canCheckBiometrics: async () => options.hardware ?? true,
    isDeviceSupported: async () => options.hardware ?? true,
    getAvailableBiometrics: async () => options.kinds ?? ['fingerprint'],
    authenticate: vi.fn(async () => options.answer ?? true),
  };
}

async function stored(): Promise<{ open: boolean; hash: string | null }> {
  await SpKqfUtil.getInstance();
  // A missing flag reads as false and a missing hash as null, so a removed pattern and one that
  // was never stored compare the same.
  return { open: SpKqfUtil.getBool(SpKeys.gestureStateOpen) ?? false, hash: SpKqfUtil.getString(SpKeys.gesturePassword) ?? null };
}

async function turnOn(pattern = OLD): Promise<void> {
  // Leaves the same two entries as a finished UpdateGestureMixin, hash first and flag second,
  // without going through the page.
  await SpKqfUtil.setString(SpKeys.gesturePassword, await GesturePasswordUtils.hashPattern(pattern));
  await SpKqfUtil.setBool(SpKeys.gestureStateOpen, true);
}

/**
 * Undoes the join in onPatternDrawn: '3456' becomes [3, 4, 5, 6].
 */
const path = (pattern: string) => pattern.split('').map(Number);

beforeEach(async () => {
  // The new backend must be in place before getInstance is awaited, because the tests and the
  // mixins afterwards read through the synchronous getters.
  SpKqfUtil.setBackend(new MemoryKeyValueBackend());
  await SpKqfUtil.getInstance();
  // Fewer hash rounds keep the tests quick. The number is a static shared by all tests, so
  // afterEach puts the real one back.
  GesturePasswordUtils.iterations = 1000;
  errors = [];
  successes = [];
  events = [];
  answer = true;
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m: string) => void errors.push(m));
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
  const recording = recordingUiPort(() => answer);
  ui = recording.records;
  installUiPort(recording.port);
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
});

afterEach(() => {
  GesturePasswordUtils.iterations = GESTURE_HASH_ITERATIONS;
});

describe('the update page', () => {
  it('stores a pattern drawn twice alike and turns gesture unlock on', async () => {
    const close = vi.fn();
    const page = await openMixin(new UpdateGestureMixin('OpenGesture', { close }));
    expect(page.title).toBe('设置手势密码');
    page.onPatternDrawn(path(NEW));
    // onPatternDrawn does not return the promise of its work, so the first drawing is polled for.
    // The second goes straight to gestureSuccess, which can be awaited until the pattern is
    // stored.
    await vi.waitFor(() => expect(successes).toEqual([UnlockTexts.again]), { timeout: 15_000 });
    await page.gestureSuccess(NEW);
    expect(successes).toEqual([UnlockTexts.again, UnlockTexts.setOk]);
    expect(close).toHaveBeenCalledTimes(1);
    const now = await stored();
    expect(now.open).toBe(true);
    // The drawn digits must not be readable in what is stored; the next assertion shows that the
    // hash still recognises them.
    expect(now.hash).not.toContain(NEW);
    expect(await GesturePasswordUtils.matches(NEW, now.hash)).toBe(true);
  });

  it('refuses three dots, and compares again with the first after a differing second', async () => {
    const close = vi.fn();
    const page = await openMixin(new UpdateGestureMixin('ValidateGesture', { close }));
    expect(page.title).toBe('修改手势密码');
    page.onPatternDrawn([0, 1, 2]);
    // The refusal happens synchronously in onPatternDrawn, before gestureSuccess is reached, so
    // nothing needs awaiting and firstPattern is still empty.
    expect(errors).toEqual([UnlockTexts.tooFewPoints]);
    expect(page.firstPattern).toBe('');
    await page.gestureSuccess(NEW);
    await page.gestureSuccess('0124');
    expect(successes).toEqual([UnlockTexts.again, UnlockTexts.differs]);
    // A differing second drawing does not replace the first. That is why drawing NEW once more, as
    // the third accepted pattern, completes the change.
    expect(page.firstPattern).toBe(NEW);
    expect((await stored()).hash).toBeNull();
    await page.gestureSuccess(NEW);
    expect(close).toHaveBeenCalledTimes(1);
    expect((await stored()).open).toBe(true);
  });

  it('shows the path being drawn in the preview', async () => {
    const page = await openMixin(new UpdateGestureMixin('OpenGesture', { close: vi.fn() }));
    page.onPathChanged([4, 5]);
    expect(page.preview).toEqual([4, 5]);
  });
});

describe('the validate page', () => {
  // Runs after the outer setup, so OLD is stored in the new backend and not in the one being
  // replaced.
  beforeEach(() => turnOn());

  it('switching off: the right pattern removes it and the day count, and closes', async () => {
    // Two failures are below the daily limit, so the pattern is still checked, and the entry's
    // absence at the end shows that a right pattern removed it.
    await SpKqfUtil.setInt(validateErrorCountKey(), 2);
    const close = vi.fn();
    const page = await openMixin(new ValidateGestureMixin('OpenGesture', { close, replaceByUpdate: vi.fn() }));
    await page.validateSuccess(OLD);
    expect(successes).toEqual([UnlockTexts.closedOk]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ open: false, hash: null });
    expect(SpKqfUtil.containsKey(validateErrorCountKey())).toBe(false);
  });

  it('a change validated and left before the new pattern is confirmed keeps the old one unlocking', async () => {
    const replaceByUpdate = vi.fn(async () => undefined);
    const page = await openMixin(new ValidateGestureMixin('ValidateGesture', { close: vi.fn(), replaceByUpdate }));
    await page.validateSuccess(OLD);
    expect(replaceByUpdate).toHaveBeenCalledWith('ValidateGesture');
    // Plays the second half of the change: one drawing of NEW is held in memory, then the page is
    // disposed of before the confirming one. The stored hash must still match OLD.
    const update = await openMixin(new UpdateGestureMixin('ValidateGesture', { close: vi.fn() }));
    await update.gestureSuccess(NEW);
    update.dispose();
    const now = await stored();
    expect(now.open).toBe(true);
    expect(await GesturePasswordUtils.matches(OLD, now.hash)).toBe(true);
  });

  it('counts five wrong patterns down to 0, then refuses even the right one for the day', async () => {
    const close = vi.fn();
    const page = await openMixin(new ValidateGestureMixin('OpenGesture', { close, replaceByUpdate: vi.fn() }));
    // Each attempt is awaited so that the next one reads the count it stored. The counts go 1 to 5
    // and the remaining attempts 4 to 0.
    for (let i = 0; i < 5; i += 1) await page.validateSuccess(NEW);
    expect(errors).toEqual([4, 3, 2, 1, 0].map((n) => `手势密码错误，剩余尝试次数${n}次`));
    // The sixth attempt is correct but stops at the count, before the pattern is compared.
    await page.validateSuccess(OLD);
    expect(errors.at(-1)).toBe(UnlockTexts.tooManyErrors);
    expect(close).not.toHaveBeenCalled();
    expect((await stored()).open).toBe(true);
  });

  it('the count starts again on the next day', () => {
    // Months count from 0 in this constructor, so these are the last minute of 31 January and the
    // first of 1 February in local time. One minute apart, they use different keys.
    expect(validateErrorCountKey(new Date(2026, 0, 31, 23, 59))).toBe('GESTURE_ERROR_COUNT_2026-01-31');
    expect(validateErrorCountKey(new Date(2026, 1, 1, 0, 0))).toBe('GESTURE_ERROR_COUNT_2026-02-01');
  });

  it('three dots count no failure', async () => {
    const page = await openMixin(new ValidateGestureMixin('OpenGesture', { close: vi.fn(), replaceByUpdate: vi.fn() }));
    page.onPatternDrawn([0, 1, 2]);
    expect(errors).toEqual([UnlockTexts.tooFewPoints]);
    expect(SpKqfUtil.containsKey(validateErrorCountKey())).toBe(false);
  });
});

describe('the gesture switch', () => {
  it('repairs a flag without a pattern to off, and the change row then says so', async () => {
    // Stores the flag alone, a state that readGestureOpen treats as off and corrects.
    await SpKqfUtil.setBool(SpKeys.gestureStateOpen, true);
    const page = await openMixin(new GestureManagerMixin());
    // The correction is started by initState without being awaited. goUpdateGesture reads the
    // stored flag, so the test has to wait for it before going on.
    await vi.waitFor(() => expect(SpKqfUtil.getBool(SpKeys.gestureStateOpen)).toBe(false), { timeout: 15_000 });
    expect(page.switchOn).toBe(false);
    const go = vi.spyOn(NavigatorUtils, 'goValidateGesturePage').mockResolvedValue(undefined);
    await page.goUpdateGesture();
    expect(errors).toEqual([UnlockTexts.changeWithoutState]);
    expect(go).not.toHaveBeenCalled();
  });

  it('on with a pattern: the switch asks to close and opens the check; the change row opens the check to change', async () => {
    await turnOn();
    const page = await openMixin(new GestureManagerMixin());
    await vi.waitFor(() => expect(page.switchOn).toBe(true), { timeout: 15_000 });
    const go = vi.spyOn(NavigatorUtils, 'goValidateGesturePage').mockResolvedValue(undefined);
    await page.showChangeGestureStateAlert();
    expect(ui.modals[0].request).toMatchObject({ titleString: '提示', contentString: '确定关闭手势密码' });
    // OpenGesture is the mode in which the validate page switches the gesture off;
    // ValidateGesture, expected below, is the one that leads on to drawing a new pattern.
    expect(go).toHaveBeenLastCalledWith('OpenGesture');
    await page.goUpdateGesture();
    expect(go).toHaveBeenLastCalledWith('ValidateGesture');
    expect(events.map(([id]) => id)).toEqual(['SettingGestureOpen', 'SettingGestureEdit']);
  });

  it('off: a confirmed tap opens the update page, a cancelled one nothing', async () => {
    const page = await openMixin(new GestureManagerMixin());
    const go = vi.spyOn(NavigatorUtils, 'goUpdateGesturePage').mockResolvedValue(undefined);
    answer = false;
    // The state is passed in, so the result does not depend on whether the read started by
    // initState has finished.
    await page.showChangeGestureStateAlert(false);
    expect(go).not.toHaveBeenCalled();
    answer = true;
    await page.showChangeGestureStateAlert(false);
    // Index 1, because the cancelled dialog was recorded too, at index 0.
    expect(ui.modals[1].request).toMatchObject({ contentString: '确定打开手势密码' });
    expect(go).toHaveBeenCalledTimes(1);
  });
});

describe('the biometric switch', () => {
  it('without hardware says so, stores off and asks nothing', async () => {
    // Starting from a stored true makes the later false proof that the method wrote it, and not
    // just a missing entry.
    await SpKqfUtil.setBool(SpKeys.biometricsStateOpen, true);
    const auth = fakeAuth({ hardware: false });
    const page = await openMixin(new BiometricsManagerMixin(() => auth));
    await page.showChangeBiometricsStateAlert(true);
    expect(errors).toEqual([UnlockTexts.notSupported]);
    expect(ui.modals).toEqual([]);
    expect(SpKqfUtil.getBool(SpKeys.biometricsStateOpen)).toBe(false);
    expect(page.switchOn).toBe(false);
  });

  it.each([
    ['a passed check turns it on', true, [] as string[], [UnlockTexts.authOk], true],
    ['a failed check changes nothing', false, [UnlockTexts.authFailed], [] as string[], false],
  ])('%s', async (_what, passes, errorTexts, successTexts, after) => {
    // With 'face' as the enrolled kind, the prompt text expected below is the one for facial
    // recognition.
    const auth = fakeAuth({ answer: passes, kinds: ['face'] });
    const page = await openMixin(new BiometricsManagerMixin(() => auth));
    await page.showChangeBiometricsStateAlert(false);
    expect(ui.modals[0].request).toMatchObject({ contentString: '确定打开生物识别密码' });
    expect(auth.authenticate).toHaveBeenCalledWith('泓屿星铺面部身份验证');
    expect(errors).toEqual(errorTexts);
    expect(successes).toEqual(successTexts);
    // After a failed check the flag was not written at all, so the missing entry is read as false.
    expect(SpKqfUtil.getBool(SpKeys.biometricsStateOpen) ?? false).toBe(after);
  });

  it('no known kind fails without a prompt', async () => {
    const auth = fakeAuth({ kinds: [] });
    const page = await openMixin(new BiometricsManagerMixin(() => auth));
    await page.showChangeBiometricsStateAlert(false);
    expect(errors).toEqual([UnlockTexts.authFailed]);
    // The confirmation dialog is still answered here; what must not appear is the device's own
    // check, since there is no reason text for it.
    expect(auth.authenticate).not.toHaveBeenCalled();
  });
});

describe('login management', () => {
  it('marks the hint seen and reads both flags', async () => {
    await turnOn();
    const page = await openMixin(new SettingLoginManagerMixin(() => fakeAuth()));
    await vi.waitFor(() => expect(page.gestureOpen).toBe(true), { timeout: 15_000 });
    expect(page.biometricsOpen).toBe(false);
    expect(SpKqfUtil.getBool(FINGERPRINT_GESTURE_HINT_CLICK_KEY)).toBe(true);
  });

  it.each([
    ['no hardware', fakeAuth({ hardware: false }), UnlockTexts.notSupported],
    ['nothing enrolled', fakeAuth({ kinds: [] }), UnlockTexts.notEnrolled],
  ])('the biometric row with %s stays', async (_what, auth, text) => {
    const go = vi.spyOn(NavigatorUtils, 'goBiometricsManagerPage').mockResolvedValue(true);
    const page = await openMixin(new SettingLoginManagerMixin(() => auth));
    await page.pushBiometricsWidgetReflashPage();
    expect(errors).toEqual([text]);
    expect(go).not.toHaveBeenCalled();
  });

  it('reads the flags again when the gesture page closes', async () => {
    const page = await openMixin(new SettingLoginManagerMixin(() => fakeAuth()));
    vi.spyOn(NavigatorUtils, 'goGestureManagerPage').mockImplementation(async () => {
      await turnOn();
      return true;
    });
    await page.pushGestureWidgetReflashPage();
    expect(page.gestureOpen).toBe(true);
    // The event was sent before the page opened, so it carries the state from before the visit.
    expect(events[0]).toEqual(['SettingGestureOpenState', { status: false }]);
  });
});
