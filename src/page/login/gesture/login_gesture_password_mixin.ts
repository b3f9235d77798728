// The launch's lock screen: the biometric prompt (500 ms after opening when it is on) and the
// gesture pad, whose wrong patterns are counted per local day; from the fifth on the pad is refused
// for the rest of the day.
import dayjs from 'dayjs';
import { BaseState } from '../../../common/base/base_state.ts';
import { LogUtils } from '../../../common/utils/log_utils.ts';
import { StoreExtDTO } from '../../../common/model/store_info_response.ts';
import { BiometricUtils, biometricReason, type BiometricAuth, type BiometricType } from '../../../common/utils/biometric_utils.ts';
import { GesturePasswordUtils, MAX_GESTURE_ERRORS_PER_DAY, MIN_GESTURE_POINTS } from '../../../common/utils/gesture_password_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';

export const BIOMETRIC_PROMPT_DELAY_MS = 500;
export { MAX_GESTURE_ERRORS_PER_DAY, MIN_GESTURE_POINTS };

export const TEXTS = {
  verifyGesture: '请验证手势密码',
  verifyFingerprint: '请验证指纹密码',
  tooFewPoints: '请最少连接4个点',
  tooManyErrors: '错误次数过多，请稍后再试',
  wrongPatternPrefix: '手势密码错误，剩余尝试次数',
  wrongPatternSuffix: '次',
  success: '泓屿星铺身份验证成功',
  failed: '泓屿星铺身份验证失败',
  notSupported: '不支持生物识别，请使用手势解锁',
  biometricButton: '生物识别登录',
  switchLogin: '切换账号密码登录',
} as const;

/** The day's counter key: "LOGIN_GESTURE_ERROR_COUNT_" + local "yyyy-MM-dd". */
export function gestureErrorCountKey(now: Date = new Date()): string {
  // Nothing resets a count at midnight: the next day produces another key, which has no value and
  // so reads as 0.
  return SpKeys.loginGestureErrorCountPrefix + dayjs(now).format('YYYY-MM-DD');
}

/** Eleven or more characters: the 4th to 7th become "****". */
export function maskLoginPhone(phone: string): string {
  if (phone.length < 11) return phone;
  // "13800138000" gives "138" + "****" + "8000"; everything from the 8th character on is kept.
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

export interface LoginGesturePasswordDeps {
  /** Closes the page with its result. */
  close(result: boolean): void;
  /** The switch link: the one-key login with a cleared stack. */
  goOneKeyLogin(): Promise<void>;
  biometric?: BiometricAuth;
}

/**
 * initState reads the two switches, which leads to a biometric prompt, a waiting gesture pad or an
 * immediate close. biometricsValidate and validateSuccess are independent ways to unlock, and both
 * end in close(true). Failed biometric checks leave the day's gesture count alone.
 */
export class LoginGesturePasswordMixin extends BaseState {
  biometricsOpen = false;
  gestureOpen = false;
  /** The last wrong-pattern message. */
  promptText = '';

  private biometricTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set once and not cleared again; it stops further patterns and a second close.
   */
  private closed = false;

  constructor(private readonly deps: LoginGesturePasswordDeps) {
    super();
  }

  private get biometric(): BiometricAuth {
    return this.deps.biometric ?? BiometricUtils.auth;
  }

  override initState(): void {
    super.initState();
    void this.initViewState();
  }

  override dispose(): void {
    if (this.biometricTimer !== null) clearTimeout(this.biometricTimer);
    this.biometricTimer = null;
    super.dispose();
  }

  async initViewState(): Promise<void> {
    await SpKqfUtil.getInstance();
    // The page may have been disposed while the storage was loading.
    if (!this.mounted) return;
    this.setState(() => {
      this.biometricsOpen = SpKqfUtil.getBool(SpKeys.biometricsStateOpen) ?? false;
      this.gestureOpen = SpKqfUtil.getBool(SpKeys.gestureStateOpen) ?? false;
    });
    if (this.biometricsOpen) {
      // If this method runs again, the earlier timer is replaced, so a single prompt is pending.
      if (this.biometricTimer !== null) clearTimeout(this.biometricTimer);
      this.biometricTimer = setTimeout(() => {
        this.biometricTimer = null;
        if (this.mounted) void this.biometricsValidate();
      }, BIOMETRIC_PROMPT_DELAY_MS);
    } else if (!this.gestureOpen) {
      // With neither lock switched on there is nothing to verify, so the page reports success at
      // once.
      this.close(true);
    }
  }

  // ---- what the screen shows -----------------------------------------------------------------

  /** Small-size head portrait; empty without a store record or its extension record. */
  headPortraitUrl(): string {
    const ext = this.store?.getState().storeInfo?.storeExtDTO ?? null;
    if (!ext) return '';
    return StringUtils.smallImageUrl(StoreExtDTO.getHeadPortrait(ext));
  }

  greeting(): string {
    const phone = this.store?.getState().storeInfo?.storeLoginPhone ?? '';
    return `尊敬的 ${maskLoginPhone(phone)} 您好！`;
  }

  get hasPromptError(): boolean {
    // In effect, whether a wrong pattern has been drawn: the text starts empty, and the message
    // prefix alone is longer than 4 characters.
    return this.promptText.length >= 4;
  }

  promptLine(): string {
    // When both locks are on, the line speaks of the gesture.
    if (!this.gestureOpen) return TEXTS.verifyFingerprint;
    return this.hasPromptError ? this.promptText : TEXTS.verifyGesture;
  }

  // ---- gestures ------------------------------------------------------------------------------

  /** The pad's finished path (dot numbers in order). */
  onPatternDrawn(path: readonly number[]): void {
    // A path that is too short is turned away before the check, so it does not cost one of the
    // day's tries.
    if (path.length < MIN_GESTURE_POINTS) {
      this.showErrorHud(TEXTS.tooFewPoints);
      return;
    }
    void this.validateSuccess(path.join(''));
  }

  /**
   * Checks a pattern in a fixed order: the day's limit, then the hash comparison, then the count.
   * Because the limit comes first, the right pattern is also refused once 5 errors are stored.
   */
  async validateSuccess(pattern: string): Promise<void> {
    // A second path while the first is hashed would read the same day count.
    if (this.closed) return;
    await this.exclusive('check', async () => {
      await SpKqfUtil.getInstance();
      // Taken once, so the count is read and written under the same day even if midnight passes
      // during the hashing.
      const key = gestureErrorCountKey();
      const saved = SpKqfUtil.getString(SpKeys.gesturePassword);
      const count = SpKqfUtil.getInt(key) ?? 0;
      if (count >= MAX_GESTURE_ERRORS_PER_DAY) {
        this.showErrorHud(TEXTS.tooManyErrors);
        return;
      }
      // Without a saved pattern the comparison is skipped and the try counts as wrong.
      if (saved && (await GesturePasswordUtils.matches(pattern, saved))) {
        this.showSuccessHud(TEXTS.success);
        // A successful unlock clears the day's errors before the page closes.
        await SpKqfUtil.remove(key);
        this.close(true);
        return;
      }
      await SpKqfUtil.setInt(key, count + 1);
      // count is the value before this try: 0 gives 5 - 1 - 0 = 4 tries left, and 4 gives 0.
      const text = `${TEXTS.wrongPatternPrefix}${MAX_GESTURE_ERRORS_PER_DAY - 1 - count}${TEXTS.wrongPatternSuffix}`;
      this.setState(() => {
        this.promptText = text;
      });
      this.showErrorHud(text);
    });
  }

  // ---- biometrics ----------------------------------------------------------------------------

  async biometricsValidate(): Promise<void> {
    const auth = this.biometric;
    let usable = false;
    try {
      usable = (await auth.canCheckBiometrics()) && (await auth.isDeviceSupported());
    } catch (error) {
      LogUtils.e(error);
    }
    if (!usable) {
      this.showErrorHud(TEXTS.notSupported);
      return;
    }
    let kinds: BiometricType[] = [];
    try {
      kinds = await auth.getAvailableBiometrics();
    } catch (error) {
      LogUtils.e(error);
    }
    const prompt = biometricReason(kinds);
    // An empty text means there is no kind to ask for, as when the list is empty or could not be
    // read.
    if (!prompt) {
      this.showErrorHud(TEXTS.failed);
      return;
    }
    let ok = false;
    try {
      ok = await auth.authenticate(prompt);
    } catch (error) {
      LogUtils.e(error);
    }
    // The answer can arrive after the page is gone; then neither a toast nor a close may follow.
    if (!this.mounted) return;
    if (!ok) {
      this.showErrorHud(TEXTS.failed);
      return;
    }
    this.showSuccessHud(TEXTS.success);
    this.close(true);
  }

  switchLogin(): void {
    void this.deps.goOneKeyLogin();
  }

  private close(result: boolean): void {
    // A biometric success and a right pattern can overlap; the first one closes the page and the
    // later one does nothing here.
    if (this.closed) return;
    this.closed = true;
    this.deps.close(result);
  }
}
