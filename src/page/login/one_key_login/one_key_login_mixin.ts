// The app's sign-in home: the carrier one-key login (the kit's own authorisation page hands back a
// token that is submitted here), the messaging-app login, and the ways on to the SMS code login and
// the login phone change.
import { MpaasTarvel } from '../../../plugin/mpaas_utils.ts';
import { loginControlFlags } from '../../../common/request/requests_account.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import type { OauthResult } from '../../../plugin/answers/oauth_result.ts';
import {
  ONE_KEY_CANCEL_CODE,
  ONE_KEY_SUCCESS_CODE,
  type OneKeyAuthThemeConfig,
  type OneKeyLoginKit,
  type OneKeyLoginResult,
} from '../../../plugin/kits/one_key_login_kit.ts';
import { createOneKeyLoginKit } from '../../../plugin/kits/one_key_login_kit_client.ts';
import { BaseShanYanConfig } from '../../../plugin/kits/one_key_login_kit_config.ts';
import { wechatAuthKit } from '../../../plugin/kits/wechat_auth_kit_client.ts';
import { BaseLoginPageMixin, LOGIN_TEXTS } from '../base/base_login_page_mixin.ts';
import { showLoginErrorDialog, type LoginErrorPicture } from '../base/login_views.ts';
import { loginDeviceFields } from '../base/login_form.ts';
import { leaveApp } from '../base/leave_app.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { LoginEvents } from '../../../common/utils/analytics/login_events.ts';

/** The id of the custom text "去验证码登录>" on the kit's authorisation page. */
export const CAPTCHA_LOGIN_BUTTON_ID = 'captcha_login_button';

/** The saved network proxy that "推荐使用" removes. */
export const PROXY_IP_ADDRESS_KEY = 'proxy_ip_address';
export const PROXY_PORT_KEY = 'proxy_port';

/**
 * Several messages come in pairs: the one ending in `Captcha` points to the SMS code login and is
 * chosen while that login is offered, the other asks to try again later.
 */
export const ONE_KEY_TEXTS = {
  recommended: '推荐使用',
  wechatLogin: '微信登录',
  oneKeyLogin: '本机号码一键登录',
  changePhone: '更换登录手机号',
  otherMethods: '其他登录方式',
  localPhoneLogin: '本机手机号登录',
  captchaLogin: '验证码登录',
  defaultTitleCaptcha: '获取不到本机号码，请使用验证码登陆',
  defaultTitle: '获取不到本机号码，请稍后再试',
  defaultHint: '当您的手机获取不到本机号码时请关闭WIFI，使用网络即可使用本机号码登陆。',
  noSimHint: '未检测到SIM卡，请插入SIM卡后再试',
  frequentCaptcha: '拉起授权页请求频繁，请使用验证码登录',
  frequent: '拉起授权页请求频繁，请稍候再试',
  numberFailedCaptcha: '获取本机号码失败，请使用验证码登录',
  numberFailed: '获取本机号码失败，请稍后再试',
  captchaUnsupported: '暂不支持验证码登录',
  wechatMissing: '微信未安装',
  authFailed: '授权失败',
} as const;

/**
 * A tap runs through the agreement, the theme, the number pre-fetch and the opening of the kit's
 * page. The token does not come back along that path: it arrives later through the auth listener,
 * which hands it to `onOneKeyAuthReturn`. The listener therefore has to be registered before the
 * kit's page is opened, and registration waits until the kit reports that it is ready.
 */
export class OneKeyLoginMixin extends BaseLoginPageMixin {
  readonly kit: OneKeyLoginKit = createOneKeyLoginKit();
  kitReady = false;
  oauthResult: OauthResult | null = null;
  /**
   * Lets a later successful retry register the auth listener once and not again on further
   * retries.
   */
  private listenerRegistered = false;

  constructor(readonly wechatInstalled: boolean) {
    super();
  }

  override isOneKeyLoginPage(): boolean {
    return true;
  }

  override getUmengPageName(): string {
    return 'OneKeyLoginPage';
  }

  /**
   * Read from the shared flags on each use, so a change takes effect on a page that is already
   * open.
   */
  get captchaLoginEnabled(): boolean {
    return loginControlFlags.isCaptchaLoginEnabled;
  }

  get passwordLoginEnabled(): boolean {
    return loginControlFlags.isPasswordLoginEnabled;
  }

  override initState(): void {
    this.kitReady = false;
    // Not awaited, and a failure is swallowed, so this logout can neither delay nor stop the
    // opening of the page.
    void MpaasTarvel.logout().catch(() => undefined);
    super.initState();
  }

  async onLoadInit(): Promise<void> {
    await this.initShanyan();
    if (this.kitReady) this.initShanyanListener();
  }

  /**
   * A thrown error and an unsuccessful code end alike: `kitReady` stays false and the method does
   * not reject. `callOnKeyLogin` relies on that flag to decide whether to start the kit again.
   */
  async initShanyan(): Promise<void> {
    let result: OneKeyLoginResult | null;
    try {
      result = await this.kit.init(await BaseShanYanConfig.getAppId());
    } catch {
      result = null;
    }
    if (result?.code === ONE_KEY_SUCCESS_CODE) this.kitReady = true;
  }

  initShanyanListener(): void {
    this.listenerRegistered = true;
    this.kit.setAuthListener((result) => {
      // The kit's page is closed before the result is judged, so it goes away for ignored results
      // as well and a card or toast is not left behind it.
      this.kit.finishAuthActivity();
      this.onOneKeyAuthReturn(result);
    });
  }

  /** Leaves the app; this page is never popped. */
  override onBackPress(): boolean {
    leaveApp();
    return false;
  }

  /** "推荐使用": the next requests go direct. */
  async removeSavedProxy(): Promise<void> {
    // Both the saved keys and the live fields are cleared: the keys so that the proxy is not read
    // back later, the fields so that the running app stops using it.
    await SpKqfUtil.remove(PROXY_IP_ADDRESS_KEY);
    await SpKqfUtil.remove(PROXY_PORT_KEY);
    HttpUtils.proxyIpAddress = '';
    HttpUtils.proxyPort = null;
  }

  // ---- carrier one-key login -------------------------------------------------------------------

  async callOnKeyLogin(): Promise<void> {
    if (!this.agreementAccepted && !(await this.onConfirmAgreementDialog())) return;
    AnalyticsEvents.onEvent(LoginEvents['login:chuanLan263Button']);
    // Set again before each opening, so the custom text on the kit's page follows the current SMS
    // code flag.
    await this.setShanYanDialogTheme();
    if (!this.kitReady) {
      // The card and the new kit start run side by side, and this tap ends here even if the start
      // succeeds. The next tap then finds the kit ready and goes on.
      void this.showShanyanErrorDialog();
      void this.retryKitInit();
      return;
    }
    // A tap made while a fetch is running gets nothing back and stops below. The answer is wrapped
    // in an object so that a failed fetch, `{ prefetch: null }`, still counts as a completed one
    // and leads to the error card instead of being taken for a repeated tap.
    const fetched = await this.exclusive('fetchNumber', async () => {
      this.showLoadingHud();
      try {
        return { prefetch: await this.kit.getPhoneInfo() };
      } catch {
        return { prefetch: null };
      } finally {
        this.hideLoading();
      }
    });
    if (!fetched) return;
    const prefetch: OneKeyLoginResult | null = fetched.prefetch;
    const captcha = this.captchaLoginEnabled;
    if (prefetch?.code === ONE_KEY_SUCCESS_CODE) {
      const open = await this.kit.openLoginAuth();
      // An opened page is not yet a sign-in; what the user does there comes back through the auth
      // listener.
      if (open.code === ONE_KEY_SUCCESS_CODE) return;
      const desc = (open.innerDesc ?? '').toLowerCase();
      const title = desc.includes('请求频繁')
        ? captcha
          ? ONE_KEY_TEXTS.frequentCaptcha
          : ONE_KEY_TEXTS.frequent
        : captcha
          ? ONE_KEY_TEXTS.numberFailedCaptcha
          : ONE_KEY_TEXTS.numberFailed;
      void this.showShanyanErrorDialog({ title });
      return;
    }
    // Lower-casing turns "没有SIM卡" into "没有sim卡", the form searched for below. After a failed fetch
    // the message is empty, which leads to the default card.
    const message = (prefetch?.message ?? '').toLowerCase();
    if (message.includes('没有sim卡')) void this.showShanyanErrorDialog({ hint: ONE_KEY_TEXTS.noSimHint });
    else void this.showShanyanErrorDialog();
  }

  private async retryKitInit(): Promise<void> {
    await this.initShanyan();
    if (this.kitReady && !this.listenerRegistered) this.initShanyanListener();
  }

  async setShanYanDialogTheme(): Promise<void> {
    this.setAndroidAuthPopupThemeConfig();
  }

  setAndroidAuthPopupThemeConfig(): void {
    const agreementUrls = EnvSingleton.urlConfig.agreementUrls;
    const config: OneKeyAuthThemeConfig = {
      dialogTheme: true,
      dialogWidthRatio: 7 / 8,
      backgroundResource: 'shanyan_dialog_bg',
      closeButtonResource: 'ic_shanyan_dialog_close',
      loginButtonResource: 'shanyan_login_button_bg',
      title: '\n本机号码',
      loginButtonText: '一键登录',
      hideLogo: true,
      hideSlogan: true,
      hideMakerSlogan: true,
      largeNumber: true,
      clauseTexts: ['我同意', '、', '、', '和', '并授权泓屿星铺获取本机号码'],
      clauseLinks: [
        { title: '泓屿星铺服务协议', url: agreementUrls.agreement },
        { title: '泓屿星铺隐私政策', url: agreementUrls.privacyProtocol },
      ],
      clauseLinkColor: AppColors.brand,
      showCheckBox: true,
      checkBoxInitiallyTicked: false,
      customTexts: this.captchaLoginEnabled ? [{ id: CAPTCHA_LOGIN_BUTTON_ID, text: '去验证码登录>', color: AppColors.brand }] : [],
    };
    // Texts with another id are ignored. For its own id the page closes the kit's page first and
    // then takes the same route as its SMS code entry, with the flag and the agreement checked
    // there.
    this.kit.setCustomTextListener((id) => {
      if (id !== CAPTCHA_LOGIN_BUTTON_ID) return;
      this.kit.finishAuthActivity();
      void this.goCaptchaLogin();
    });
    this.kit.setAuthThemeConfig(config);
  }

  /**
   * Sorts a result into submit, error card or silence. Code 1000 with a token is submitted; 1000
   * without a token, or a higher code such as 1023, shows the card. An empty message, a missing
   * code, the cancel code and codes below 1000 are dropped without a word, so the user simply
   * stays on this page.
   */
  onOneKeyAuthReturn(result: OneKeyLoginResult): void {
    if (!result.message) return;
    const code = result.code;
    // The cancel code is above the success code, so the range check that follows would let it
    // through to the error card.
    if (code === null || code === ONE_KEY_CANCEL_CODE) return;
    if (code < ONE_KEY_SUCCESS_CODE) return;
    if (code === ONE_KEY_SUCCESS_CODE && result.token) {
      void this.preSubmitLogin(result.token);
      return;
    }
    void this.showShanyanErrorDialog({
      title: this.captchaLoginEnabled ? ONE_KEY_TEXTS.numberFailedCaptcha : ONE_KEY_TEXTS.numberFailed,
    });
  }

  async preSubmitLogin(token: string): Promise<void> {
    // A second token that arrives during a submission is dropped, which keeps one login request
    // under way at a time.
    if (this.isSubmitting) return;
    const form = { ...(await loginDeviceFields(this.store)), token };
    const failure = await this.submitLogin(EnvSingleton.urlConfig.halvoUrls.login, form, false);
    if (!failure) return;
    this.setState();
    // The general failure text gives the user nothing to act on and goes to a toast. Any other
    // text is a specific reason and goes to a card, which can lead on to the SMS code login.
    if (failure === LOGIN_TEXTS.loginFailed) this.showErrorHud(failure);
    else await this.showLoginErrorDialog(failure);
  }

  // ---- error dialogs -----------------------------------------------------------------------------

  showShanyanErrorDialog(options: { title?: string | null; hint?: string | null } = {}): Promise<void> {
    // `||` lets an empty string fall back to the default text as well as `null` and a missing
    // option.
    const title = options.title || (this.captchaLoginEnabled ? ONE_KEY_TEXTS.defaultTitleCaptcha : ONE_KEY_TEXTS.defaultTitle);
    const hint = options.hint || ONE_KEY_TEXTS.defaultHint;
    return this.showCommonErrorDialog('error', title, hint);
  }

  showLoginErrorDialog(text: string): Promise<void> {
    return this.showCommonErrorDialog('fail', text, null);
  }

  async showCommonErrorDialog(picture: LoginErrorPicture, title: string | null, hint: string | null): Promise<void> {
    const toCaptcha = await showLoginErrorDialog(this.views, {
      picture,
      title: title || '异常错误',
      hint,
      offerCaptcha: this.captchaLoginEnabled,
    });
    // The promise settles after the follow-up, so a caller that awaits the card also awaits the
    // move to the SMS code login.
    if (toCaptcha) await this.goCaptchaLogin();
  }

  // ---- the other ways in -----------------------------------------------------------------------

  async goCaptchaLogin(): Promise<void> {
    // Counted before the checks, so taps that end in a refusal or a declined agreement are
    // included.
    AnalyticsEvents.onEvent(LoginEvents['login:otherLoginMethodButton']);
    if (!this.captchaLoginEnabled) {
      this.showErrorHud(ONE_KEY_TEXTS.captchaUnsupported);
      return;
    }
    if (!this.agreementAccepted && !(await this.onConfirmAgreementDialog())) return;
    NavigatorUtils.goCaptchaLoginStep1(this.passwordLoginEnabled);
  }

  async startWeChatOauth(): Promise<void> {
    if (!this.agreementAccepted && !(await this.onConfirmAgreementDialog())) return;
    // This is the messaging app's kit, separate from the carrier kit in `this.kit`.
    const kit = wechatAuthKit();
    if (!(await kit.isInstalled())) {
      this.showErrorHud(ONE_KEY_TEXTS.wechatMissing);
      return;
    }
    const result = await kit.authorize();
    this.oauthResult = result;
    if (result && result.openid) {
      // A missing picture or name is sent as an empty string, so neither is needed to sign in; the
      // open id is.
      const failure = await this.submitWechatLogin(result.openid, result.iconurl ?? '', result.name ?? '');
      // A failure is redrawn on the page and raises no toast here; the toast below is for an
      // authorisation without an open id.
      if (failure) this.setState();
      return;
    }
    this.showErrorHud(ONE_KEY_TEXTS.authFailed);
  }

  /**
   * The listeners are removed first, so a late answer from the kit cannot reach a disposed page.
   * Closing the kit's page then covers the case where it is still open.
   */
  override dispose(): void {
    this.kit.setAuthListener(null);
    this.kit.setCustomTextListener(null);
    this.kit.finishAuthActivity();
    super.dispose();
  }
}
