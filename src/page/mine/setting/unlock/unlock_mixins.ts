// The unlock settings: the login management overview, the biometric and the gesture switches, the
// check of the present pattern and the drawing of a new one. The launch's lock screen reads what
// these pages store.
import dayjs from 'dayjs';
import { BaseState } from '../../../../common/base/base_state.ts';
import { LogUtils } from '../../../../common/utils/log_utils.ts';
import { uiPort } from '../../../../common/port/ui_port.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { BiometricUtils, biometricReason, type BiometricAuth, type BiometricType } from '../../../../common/utils/biometric_utils.ts';
import { GesturePasswordUtils, MAX_GESTURE_ERRORS_PER_DAY, MIN_GESTURE_POINTS } from '../../../../common/utils/gesture_password_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { setMainPageViewModelField } from '../../../../common/redux/main_page_view_model_slice.ts';
import { SpKeys, SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { ValidateFrom } from './validate_from.ts';
import { MineEvents } from '../../../../common/utils/analytics/mine_events.ts';

export const FINGERPRINT_GESTURE_HINT_CLICK_KEY = 'fingerprint_gesture_hint_click';

export const SWITCH_OPEN_PICTURE = 'assets/images/gesture/switch_open.png';
export const SWITCH_CLOSE_PICTURE = 'assets/images/gesture/switch_close.png';

export const UnlockTexts = {
  on: '已开启',
  off: '未开启',
  notSupported: '不支持生物识别，请使用手势解锁',
  notEnrolled: '请先开启生物识别',
  authOk: '泓屿星铺身份验证成功',
  authFailed: '泓屿星铺身份验证失败',
  tooFewPoints: '请最少连接4个点',
  again: '请再次输入手势密码',
  setOk: '手势密码设置成功',
  differs: '输入和第一次一样的手势密码',
  tooManyErrors: '错误次数过多，请稍后再试',
  wrongPrefix: '手势密码错误，剩余尝试次数',
  wrongSuffix: '次',
  closedOk: '手势密码关闭成功',
  changeWithoutState: '未开启手势密码，请点击手势登录状态开启，并设置手势密码！',
  changeWithoutPattern: '未设置手势密码，请点击手势登录状态开启，并设置手势密码！',
} as const;

/** "GESTURE_ERROR_COUNT_" + the local day. */
export function validateErrorCountKey(now: Date = new Date()): string {
  // The day is part of the key, so the count needs no resetting: on a new day there is no entry
  // and check starts from 0.
  return SpKeys.gestureErrorCountPrefix + dayjs(now).format('YYYY-MM-DD');
}

function confirmDialog(content: string): Promise<boolean | undefined> {
  // Callers compare the result with true, so a dialog that ends without a button's result counts
  // as a refusal.
  return uiPort().dialog<boolean>({ titleString: '提示', contentString: content, positiveString: '确定', positiveResult: true, negativeString: '取消', negativeResult: false });
}

async function readFlag(key: string): Promise<boolean> {
  // Waiting for the instance first is what allows the synchronous getBool here, and callers rely
  // on it for the getString calls they make afterwards.
  await SpKqfUtil.getInstance();
  return SpKqfUtil.getBool(key) ?? false;
}

/** Gesture unlock is on only with its flag and a stored pattern; a flag without one is put back to off. */
export async function readGestureOpen(): Promise<boolean> {
  const flag = await readFlag(SpKeys.gestureStateOpen);
  // Must come after readFlag, which has awaited the storage instance. A stored text that is not a
  // readable hash counts as no pattern.
  const stored = GesturePasswordUtils.isReadableHash(SpKqfUtil.getString(SpKeys.gesturePassword));
  if (flag && stored) return true;
  if (flag) await SpKqfUtil.setBool(SpKeys.gestureStateOpen, false);
  return false;
}

/**
 * Takes a function and not a promise, so that an exception thrown while the call is being made is
 * caught as well as a later rejection. Both are logged and replaced by the fallback.
 */
async function safely<T>(run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    LogUtils.e(error);
    return fallback;
  }
}

async function biometricSupported(auth: BiometricAuth): Promise<boolean> {
  // Both answers must be true, and a failing call counts as false. The second question is not
  // asked when the first is already answered with no.
  return (await safely(() => auth.canCheckBiometrics(), false)) && (await safely(() => auth.isDeviceSupported(), false));
}

// ---- login management -----------------------------------------------------------------------------

export class SettingLoginManagerMixin extends BaseState {
  gestureOpen = false;
  biometricsOpen = false;

  /**
   * A function, not the object itself, so the biometric implementation is looked up at each tap
   * and a test can supply its own.
   */
  constructor(private readonly biometric: () => BiometricAuth = () => BiometricUtils.auth) {
    super();
  }

  override initState(): void {
    super.initState();
    void this.initAllController();
  }

  async initAllController(): Promise<void> {
    await SpKqfUtil.getInstance();
    // Records in storage that this page has been opened; the dispatch below does the same for the
    // running app's state.
    await SpKqfUtil.setBool(FINGERPRINT_GESTURE_HINT_CLICK_KEY, true);
    await this.initGestureState();
    // The settings row's red dot goes with the first visit.
    this.store?.dispatch(setMainPageViewModelField('fingerprintGestureHint', false));
  }

  async initGestureState(): Promise<void> {
    const gesture = await readFlag(SpKeys.gestureStateOpen);
    const biometrics = await readFlag(SpKeys.biometricsStateOpen);
    // The page may have closed during the two reads. Both fields are then set in one update, so
    // the rows change together.
    if (!this.mounted) return;
    this.setState(() => {
      this.gestureOpen = gesture;
      this.biometricsOpen = biometrics;
    });
  }

  async pushGestureWidgetReflashPage(): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:settingGestureOpenState'], { status: this.gestureOpen });
    await NavigatorUtils.goGestureManagerPage();
    // The pages opened from here change storage and report nothing back, so the flags are read
    // again once they close.
    await this.initGestureState();
  }

  async pushBiometricsWidgetReflashPage(): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:settingBiometricsOpenState'], { status: this.biometricsOpen });
    const auth = this.biometric();
    if (!(await biometricSupported(auth))) {
      this.showErrorHud(UnlockTexts.notSupported);
      return;
    }
    // A separate refusal from the one above: the device supports biometrics but has nothing
    // enrolled, and the text asks the user to enable it first. A failed query is treated as
    // nothing enrolled.
    const kinds = await safely(() => auth.getAvailableBiometrics(), [] as BiometricType[]);
    if (kinds.length === 0) {
      this.showErrorHud(UnlockTexts.notEnrolled);
      return;
    }
    await NavigatorUtils.goBiometricsManagerPage();
    await this.initGestureState();
  }
}

// ---- biometric switch -----------------------------------------------------------------------------

export class BiometricsManagerMixin extends BaseState {
  switchOn = false;

  constructor(private readonly biometric: () => BiometricAuth = () => BiometricUtils.auth) {
    super();
  }

  override initState(): void {
    super.initState();
    void this.initBiometricsState();
  }

  async initBiometricsState(): Promise<void> {
    const on = await readFlag(SpKeys.biometricsStateOpen);
    if (this.mounted) this.setState(() => (this.switchOn = on));
  }

  /** The switch tap; one check at a time. */
  async showChangeBiometricsStateAlert(current: boolean = this.switchOn): Promise<void> {
    await this.exclusive('busy', async () => {
      await this.runSwitch(current);
    });
  }

  private async runSwitch(current: boolean): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:settingBiometricsOpen'], { status: current });
    const auth = this.biometric();
    if (!(await biometricSupported(auth))) {
      this.showErrorHud(UnlockTexts.notSupported);
      // Without support the stored flag is forced to off, whichever way the switch was being
      // turned, so a setting left from earlier does not remain on.
      await this.changeBiometricsState(false);
      return;
    }
    const sure = await confirmDialog(current ? '确定关闭生物识别密码' : '确定打开生物识别密码');
    if (sure !== true || !this.mounted) return;
    // The enrolled kinds decide the text of the device's prompt. With none that has a text the
    // reason is null, and the attempt ends without a prompt.
    const reason = biometricReason(await safely(() => auth.getAvailableBiometrics(), [] as BiometricType[]));
    if (reason === null) {
      this.showErrorHud(UnlockTexts.authFailed);
      return;
    }
    // Runs for both directions, so switching biometrics off needs a passed check as well. An error
    // from the device counts as a failed check, and the flag changes after this point alone.
    const ok = await safely(() => auth.authenticate(reason), false);
    if (!ok) {
      this.showErrorHud(UnlockTexts.authFailed);
      return;
    }
    this.showSuccessHud(UnlockTexts.authOk);
    await this.changeBiometricsState(!current);
  }

  async changeBiometricsState(value: boolean): Promise<void> {
    // Stored first and regardless of whether the page is still open; the mounted test guards just
    // the redraw.
    await SpKqfUtil.setBool(SpKeys.biometricsStateOpen, value);
    if (this.mounted) this.setState(() => (this.switchOn = value));
  }
}

// ---- gesture switch -------------------------------------------------------------------------------

export class GestureManagerMixin extends BaseState {
  switchOn = false;

  override initState(): void {
    super.initState();
    void this.initGestureState();
  }

  async initGestureState(): Promise<void> {
    // Goes through readGestureOpen and not the bare flag, so opening this page also corrects a
    // flag that has no pattern behind it.
    const on = await readGestureOpen();
    if (this.mounted) this.setState(() => (this.switchOn = on));
  }

  async showChangeGestureStateAlert(current: boolean = this.switchOn): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:settingGestureOpen'], { status: current });
    const sure = await confirmDialog(current ? '确定关闭手势密码' : '确定打开手势密码');
    if (sure !== true || !this.mounted) return;
    // Nothing is stored here. Switching off is left to the validate page, which removes the
    // pattern after a correct drawing, and switching on to the update page, which stores one after
    // two equal drawings.
    if (current) await NavigatorUtils.goValidateGesturePage(ValidateFrom.OpenGesture);
    else await NavigatorUtils.goUpdateGesturePage();
  }

  async goUpdateGesture(): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:settingGestureEdit']);
    // The flag and the pattern are tested one by one, so that each missing part gets its own
    // message. Reading the flag also waits for storage, which the getString below needs.
    if (!(await readFlag(SpKeys.gestureStateOpen))) {
      this.showErrorHud(UnlockTexts.changeWithoutState);
      return;
    }
    if (!GesturePasswordUtils.isReadableHash(SpKqfUtil.getString(SpKeys.gesturePassword))) {
      this.showErrorHud(UnlockTexts.changeWithoutPattern);
      return;
    }
    await NavigatorUtils.goValidateGesturePage(ValidateFrom.ValidateGesture);
  }
}

// ---- drawing a new pattern ------------------------------------------------------------------------

export interface GesturePageDeps {
  close(): void;
  /** The validate page hands over to the update page in its place. */
  replaceByUpdate(validateFrom: ValidateFrom): Promise<void>;
}

/**
 * Draws a new pattern in two steps held in firstPattern: while it is empty, a drawing becomes the
 * first; after that, each drawing is compared with it. Storage is untouched until two agree, so
 * leaving halfway keeps whatever was set before.
 */
export class UpdateGestureMixin extends BaseState {
  firstPattern = '';
  secondPattern = '';
  /** The dots of the path being drawn, for the small preview. */
  preview: readonly number[] = [];

  constructor(
    readonly validateFrom: ValidateFrom,
    private readonly deps: Pick<GesturePageDeps, 'close'>,
  ) {
    super();
  }

  get title(): string {
    return this.validateFrom === ValidateFrom.ValidateGesture ? '修改手势密码' : '设置手势密码';
  }

  onPathChanged(path: readonly number[]): void {
    // Copies the path, so the preview does not change when the caller goes on adding to its own
    // array.
    this.setState(() => (this.preview = [...path]));
  }

  onPatternDrawn(path: readonly number[]): void {
    if (path.length < MIN_GESTURE_POINTS) {
      this.showErrorHud(UnlockTexts.tooFewPoints);
      return;
    }
    // The dots are joined into the text that is hashed and compared: [0, 1, 2, 5, 8] becomes
    // '01258'.
    void this.gestureSuccess(path.join(''));
  }

  async gestureSuccess(pattern: string): Promise<void> {
    // A drawing made while the confirmed pattern is being hashed and stored is ignored, which also
    // keeps close from being called twice.
    if (this.isRunning('save')) return;
    if (this.firstPattern.length < MIN_GESTURE_POINTS) {
      this.setState(() => (this.firstPattern = pattern));
      this.showSuccessHud(UnlockTexts.again);
      return;
    }
    this.setState(() => (this.secondPattern = pattern));
    // The first pattern stays after a mismatch, so the user repeats the confirmation and does not
    // start over.
    if (pattern !== this.firstPattern) {
      this.showSuccessHud(UnlockTexts.differs);
      return;
    }
    await this.exclusive('save', async () => {
      // The old pattern and flag stay until the new pattern is stored.
      await SpKqfUtil.setString(SpKeys.gesturePassword, await GesturePasswordUtils.hashPattern(pattern));
      // The flag follows the pattern, so it is not switched on when hashing or storing fails. A
      // rejection also leaves the method before the success text and the closing.
      await SpKqfUtil.setBool(SpKeys.gestureStateOpen, true);
    });
    this.showSuccessHud(UnlockTexts.setOk);
    this.deps.close();
  }
}

// ---- checking the present pattern -----------------------------------------------------------------

export class ValidateGestureMixin extends BaseState {
  /**
   * A copy of the latest stored count for the page. The limit itself is tested against storage in
   * check, so reopening the page does not give new attempts.
   */
  failureCount = 0;

  constructor(
    readonly validateFrom: ValidateFrom,
    private readonly deps: GesturePageDeps,
  ) {
    super();
  }

  onPatternDrawn(path: readonly number[]): void {
    if (path.length < MIN_GESTURE_POINTS) {
      this.showErrorHud(UnlockTexts.tooFewPoints);
      return;
    }
    void this.validateSuccess(path.join(''));
  }

  async validateSuccess(pattern: string): Promise<void> {
    // A second path while the first is hashed would read the same day count.
    await this.exclusive('checking', async () => {
      await this.check(pattern);
    });
  }

  private async check(pattern: string): Promise<void> {
    await SpKqfUtil.getInstance();
    // Built once, so a check that runs past midnight reads, removes or raises the count of the
    // same day.
    const key = validateErrorCountKey();
    const stored = SpKqfUtil.getString(SpKeys.gesturePassword);
    const count = SpKqfUtil.getInt(key) ?? 0;
    // Tested before the pattern is compared, so once the limit is reached even the right pattern
    // is refused for the rest of the day.
    if (count >= MAX_GESTURE_ERRORS_PER_DAY) {
      this.showErrorHud(UnlockTexts.tooManyErrors);
      return;
    }
    if (await GesturePasswordUtils.matches(pattern, stored)) {
      // A right pattern wipes the day's failures, in both modes, so the next visit has the full
      // number of attempts.
      await SpKqfUtil.remove(key);
      if (this.validateFrom === ValidateFrom.OpenGesture) {
        // The pattern goes first and the flag second. If the work stops between the two, what
        // remains is a flag without a pattern, which readGestureOpen turns to off.
        await SpKqfUtil.remove(SpKeys.gesturePassword);
        await SpKqfUtil.setBool(SpKeys.gestureStateOpen, false);
        this.showSuccessHud(UnlockTexts.closedOk);
        this.deps.close();
        return;
      }
      // A change keeps the old pattern working until the new one is confirmed.
      await this.deps.replaceByUpdate(ValidateFrom.ValidateGesture);
      return;
    }
    const next = count + 1;
    // Stored before the message appears, so a failure still counts if the page is left at once.
    // With a limit of 5 and 3 earlier failures, next is 4 and the text below reports 1 attempt
    // left.
    await SpKqfUtil.setInt(key, next);
    this.setState(() => (this.failureCount = next));
    this.showErrorHud(`${UnlockTexts.wrongPrefix}${MAX_GESTURE_ERRORS_PER_DAY - next}${UnlockTexts.wrongSuffix}`);
  }
}
