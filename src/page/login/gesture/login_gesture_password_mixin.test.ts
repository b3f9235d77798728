/*
 * Drives the lock screen's mixin without drawing it, using an in-memory key-value store, a fake
 * biometric service and callbacks that record how the page closes. A test first writes the
 * switches and, where needed, a hashed pattern, then opens the page and waits until it has read
 * them. After that it draws patterns or asks for the biometric check, and looks at the toasts, the
 * close results and the day's counter. Fake clocks replace just the timers or just the date, so
 * that promises keep running normally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { makeStore } from '../../../common/redux/store.ts';
import type { BiometricAuth, BiometricType } from '../../../common/utils/biometric_utils.ts';
import { GESTURE_HASH_ITERATIONS, GesturePasswordUtils } from '../../../common/utils/gesture_password_utils.ts';
import { MemoryKeyValueBackend, SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import {
  BIOMETRIC_PROMPT_DELAY_MS,
  gestureErrorCountKey,
  LoginGesturePasswordMixin,
  maskLoginPhone,
  TEXTS,
} from './login_gesture_password_mixin.ts';

/**
 * Both patterns meet the minimum of 4 points, so a refusal of the second one comes from the
 * comparison and not from its length.
 */
const RIGHT_PATTERN = '01258';
const WRONG_PATTERN = '0369';

interface Harness {
  page: LoginGesturePasswordMixin;
  /**
   * Each result handed to the close callback, in order: an empty list means the page is still
   * open, and [true] means it closed exactly once.
   */
  closed: boolean[];
  goOneKeyLogin: ReturnType<typeof vi.fn>;
  auth: BiometricAuth & { authenticate: ReturnType<typeof vi.fn> };
}

let errors: string[];
let successes: string[];
let pages: LoginGesturePasswordMixin[];

/**
 * Without options the device is usable, offers 'strong' and accepts the user, so a test names just
 * the answer it wants to change.
 */
function fakeAuth(options: { usable?: boolean; kinds?: BiometricType[]; answer?: boolean } = {}): Harness['auth'] {
  return {
    canCheckBiometrics: async () => options.usable ?? true,
    isDeviceSupported: async () => options.usable ?? true,
    getAvailableBiometrics: async () => options.kinds ?? ['strong'],
    authenticate: vi.fn(async () => options.answer ?? true),
  };
}

/**
 * Returns before the page is ready: initState starts reading the switches but does not wait for
 * them. Write the switches before calling this, and await ready() before using the pad.
 */
function open(options: { auth?: Harness['auth']; store?: StoreInfoData | null } = {}): Harness {
  const closed: boolean[] = [];
  const goOneKeyLogin = vi.fn(async () => undefined);
  const auth = options.auth ?? fakeAuth();
  const page = new LoginGesturePasswordMixin({ close: (r) => void closed.push(r), goOneKeyLogin, biometric: auth });
  page.store = makeStore({ storeInfo: options.store ?? null });
  page.initState();
  pages.push(page);
  return { page, closed, goOneKeyLogin, auth };
}

async function switches(gesture: boolean, biometrics: boolean): Promise<void> {
  await SpKqfUtil.setBool(SpKeys.gestureStateOpen, gesture);
  await SpKqfUtil.setBool(SpKeys.biometricsStateOpen, biometrics);
}

async function savePattern(pattern = RIGHT_PATTERN): Promise<void> {
  await SpKqfUtil.setString(SpKeys.gesturePassword, await GesturePasswordUtils.hashPattern(pattern));
}

/**
 * Ends once a switch has been read as on, or once the page has closed itself because both are off.
 */
async function ready(h: Harness): Promise<void> {
  await vi.waitFor(() => expect(h.page.gestureOpen || h.page.biometricsOpen || h.closed.length > 0).toBe(true));
}

beforeEach(async () => {
  // A fresh backend for each test keeps switches, patterns and day counts from leaking into the
  // next one.
  SpKqfUtil.setBackend(new MemoryKeyValueBackend());
  await SpKqfUtil.getInstance();
  // Far fewer rounds keep each hash quick. The value is a shared static, so afterEach puts the
  // real one back.
  GesturePasswordUtils.iterations = 1000;
  errors = [];
  successes = [];
  pages = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m: string) => void errors.push(m));
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
});

afterEach(() => {
  for (const p of pages) if (p.mounted) p.dispose();
  GesturePasswordUtils.iterations = GESTURE_HASH_ITERATIONS;
  // Several tests switch to fake timers and leave them on, so the real ones are restored here for
  // all.
  vi.useRealTimers();
});

describe('opening', () => {
  it('with both switches off closes at once with true', async () => {
    await switches(false, false);
    const h = open();
    await vi.waitFor(() => expect(h.closed).toEqual([true]));
  });

  it('with only biometrics on prompts by itself after half a second and shows the fingerprint line', async () => {
    // Promises are not faked, so the storage reads in initViewState still complete while the clock
    // stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await switches(false, true);
    const h = open();
    // vi.waitFor would move the fake clock on, so the switches are awaited by hand.
    for (let i = 0; i < 10 && !h.page.biometricsOpen; i += 1) await vi.advanceTimersByTimeAsync(0);
    expect(h.page.biometricsOpen).toBe(true);
    expect(h.page.promptLine()).toBe(TEXTS.verifyFingerprint);
    // Checks both sides of the limit: after 499 ms there is no prompt, and one more millisecond
    // reaches 500 and starts it.
    await vi.advanceTimersByTimeAsync(BIOMETRIC_PROMPT_DELAY_MS - 1);
    expect(h.auth.authenticate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(h.closed).toEqual([true]));
    expect(h.auth.authenticate).toHaveBeenCalledTimes(1);
    expect(successes).toEqual([TEXTS.success]);
  });

  it('with only gesture on does not prompt and asks for the pattern', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await switches(true, false);
    const h = open();
    await vi.waitFor(() => expect(h.page.gestureOpen).toBe(true));
    // Four times the prompt delay, so a timer set by mistake would have fired by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.auth.authenticate).not.toHaveBeenCalled();
    expect(h.page.promptLine()).toBe(TEXTS.verifyGesture);
    expect(h.page.hasPromptError).toBe(false);
  });

  it('with both on prompts by itself and keeps the pad', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await switches(true, true);
    // A declined check leaves the page open, which lets the test see that the pad is still offered
    // afterwards.
    const h = open({ auth: fakeAuth({ answer: false }) });
    await ready(h);
    await vi.advanceTimersByTimeAsync(BIOMETRIC_PROMPT_DELAY_MS);
    await vi.waitFor(() => expect(errors).toEqual([TEXTS.failed]));
    expect(h.page.gestureOpen).toBe(true);
    expect(h.closed).toEqual([]);
  });
});

describe('gesture patterns', () => {
  beforeEach(async () => {
    await switches(true, false);
    await savePattern();
  });

  it('five wrong patterns count down the tries; the sixth is refused for the day, even when right', async () => {
    const h = open();
    await ready(h);
    const prompts: string[] = [];
    // The stored count goes from 0 to 5, and each message is worked out from the count before its
    // own try: 5 - 1 - 0 = 4 tries left at first, 5 - 1 - 4 = 0 at the fifth.
    for (let i = 0; i < 5; i += 1) {
      await h.page.validateSuccess(WRONG_PATTERN);
      prompts.push(h.page.promptLine());
    }
    expect(prompts).toEqual([4, 3, 2, 1, 0].map((n) => `手势密码错误，剩余尝试次数${n}次`));
    expect(errors).toEqual(prompts);
    expect(h.page.hasPromptError).toBe(true);
    expect(SpKqfUtil.getInt(gestureErrorCountKey())).toBe(5);

    // The limit is checked before the pattern is compared, so even the right one gets the refusal.
    // A refused try is not counted, hence the 5 below.
    await h.page.validateSuccess(RIGHT_PATTERN);
    expect(errors[5]).toBe(TEXTS.tooManyErrors);
    expect(h.closed).toEqual([]);
    expect(SpKqfUtil.getInt(gestureErrorCountKey())).toBe(5);
  });

  it('starts again from 0 the next day', async () => {
    // Only the date is faked; timers used by hashing or waitFor keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May: one minute before midnight on 2025-05-20, local time.
    vi.setSystemTime(new Date(2025, 4, 20, 23, 59, 0));
    const h = open();
    await ready(h);
    for (let i = 0; i < 5; i += 1) await h.page.validateSuccess(WRONG_PATTERN);
    await h.page.validateSuccess(WRONG_PATTERN);
    expect(errors[5]).toBe(TEXTS.tooManyErrors);
    // Ninety seconds later but on the next local day, so the counter key is a new one with no
    // value yet.
    vi.setSystemTime(new Date(2025, 4, 21, 0, 0, 30));
    await h.page.validateSuccess(WRONG_PATTERN);
    expect(errors[6]).toBe('手势密码错误，剩余尝试次数4次');
    expect(SpKqfUtil.getInt('LOGIN_GESTURE_ERROR_COUNT_2025-05-21')).toBe(1);
    // Yesterday's count stays stored under its own key; the new day simply does not read it.
    expect(SpKqfUtil.getInt('LOGIN_GESTURE_ERROR_COUNT_2025-05-20')).toBe(5);
  });

  it('the right pattern unlocks and removes the day count', async () => {
    const h = open();
    await ready(h);
    await h.page.validateSuccess(WRONG_PATTERN);
    await h.page.validateSuccess(RIGHT_PATTERN);
    expect(successes).toEqual([TEXTS.success]);
    expect(h.closed).toEqual([true]);
    expect(SpKqfUtil.containsKey(gestureErrorCountKey())).toBe(false);
  });

  it('counts a pattern as wrong when none is saved', async () => {
    // Undoes the pattern stored by this group's beforeEach.
    await SpKqfUtil.remove(SpKeys.gesturePassword);
    const h = open();
    await ready(h);
    await h.page.validateSuccess(RIGHT_PATTERN);
    expect(errors).toEqual(['手势密码错误，剩余尝试次数4次']);
    expect(h.closed).toEqual([]);
  });

  it('refuses a path through fewer than 4 points without counting it', async () => {
    const h = open();
    await ready(h);
    h.page.onPatternDrawn([0, 1, 2]);
    // onPatternDrawn returns nothing to await, so this pause gives a wrongly started check time to
    // write its count.
    await new Promise((r) => setTimeout(r, 10));
    expect(errors).toEqual([TEXTS.tooFewPoints]);
    expect(SpKqfUtil.containsKey(gestureErrorCountKey())).toBe(false);
  });

  it('hands a finished path on as its text', async () => {
    const h = open();
    await ready(h);
    // The dots join to "01258", the saved pattern, so the page closes.
    h.page.onPatternDrawn([0, 1, 2, 5, 8]);
    await vi.waitFor(() => expect(h.closed).toEqual([true]));
  });

  it('takes one path at a time while a check runs', async () => {
    const h = open();
    await ready(h);
    // Both calls start before either has finished. The second is dropped rather than queued: a
    // queued one would bring the count to 2.
    await Promise.all([h.page.validateSuccess(WRONG_PATTERN), h.page.validateSuccess(WRONG_PATTERN)]);
    expect(SpKqfUtil.getInt(gestureErrorCountKey())).toBe(1);
  });

  it('the switch link opens the one-key login', async () => {
    const h = open();
    await ready(h);
    h.page.switchLogin();
    expect(h.goOneKeyLogin).toHaveBeenCalledTimes(1);
  });
});

describe('biometric prompt', () => {
  beforeEach(async () => {
    // Biometrics stay off so that no timer prompts by itself; the one authenticate call comes from
    // the test's own biometricsValidate.
    await switches(true, false);
  });

  // The mixed rows fix the precedence: 'strong' wins over 'face', and 'face' wins over
  // 'fingerprint'.
  it.each([
    [['strong', 'face'], '泓屿星铺身份验证（高级）'],
    [['weak'], '泓屿星铺身份验证（初级）'],
    [['fingerprint', 'face'], '泓屿星铺面部身份验证'],
    [['fingerprint'], '泓屿星铺指纹身份验证'],
    [['iris'], '泓屿星铺虹膜身份验证'],
  ] as [BiometricType[], string][])('with kinds %j asks with "%s"', async (kinds, prompt) => {
    const h = open({ auth: fakeAuth({ kinds }) });
    await ready(h);
    await h.page.biometricsValidate();
    expect(h.auth.authenticate).toHaveBeenCalledWith(prompt);
    expect(h.closed).toEqual([true]);
  });

  // The rows stop at three successive stages: the usability check, the choice of a prompt text,
  // and the answer to the prompt itself. The first stage has its own message; the other two share
  // one.
  it.each([
    ['a device without biometrics', fakeAuth({ usable: false }), TEXTS.notSupported],
    ['no known kind', fakeAuth({ kinds: [] }), TEXTS.failed],
    ['a declined or failed check', fakeAuth({ answer: false }), TEXTS.failed],
  ])('%s gives its toast and keeps the page open', async (_name, auth, text) => {
    const h = open({ auth });
    await ready(h);
    await h.page.biometricsValidate();
    expect(errors).toEqual([text]);
    expect(h.closed).toEqual([]);
  });
});

describe('what the screen shows', () => {
  // The second row shows that just four characters are hidden and a longer number keeps a longer
  // tail. Seven characters are below the limit of 11 and stay as they are.
  it.each([
    ['13800138000', '138****8000'],
    ['138001380001', '138****80001'],
    ['1380013', '1380013'],
    ['', ''],
  ])('masks login number %s as %s', (phone, masked) => {
    expect(maskLoginPhone(phone)).toBe(masked);
  });

  it('greets the signed-in store and takes its small head portrait', async () => {
    await switches(true, false);
    const store = StoreInfoData.fromJson({
      id: '1',
      storeLoginPhone: '13800138000',
      storeExtDTO: { headPortraitUrl: 'https://img.hongyutyre.com/head/a.png' },
    });
    const h = open({ store });
    await ready(h);
    expect(h.page.greeting()).toBe('尊敬的 138****8000 您好！');
    // The small size is requested by a suffix on the stored address.
    expect(h.page.headPortraitUrl()).toBe('https://img.hongyutyre.com/head/a.png_240w');
  });

  it('has no head portrait without a store record', async () => {
    await switches(true, false);
    const h = open();
    await ready(h);
    expect(h.page.headPortraitUrl()).toBe('');
    // The two blanks around the missing number both remain.
    expect(h.page.greeting()).toBe('尊敬的  您好！');
  });
});
