// What every login page shares: it clears the previous store when it opens, sends the login and
// decides everything after the answer (store record, real-name unbinding, no contract in force,
// contract and pre-agreement signing, welcome, start-up dialog record, main page), and holds the
// small navigation steps of the login pages.
import dayjs from 'dayjs';
import { BaseState } from '../../../common/base/base_state.ts';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { LogUtils } from '../../../common/utils/log_utils.ts';
import { LoginResultResponse } from '../../../common/model/login_result_response.ts';
import type { StoreInfoContractResultDTOs, StoreInfoData } from '../../../common/model/store_info_response.ts';
import { newCartNumber, UpdateCartNumberAction } from '../../../common/redux/cart_number_slice.ts';
import { newHelperPageViewModel, UpdateHelperPageViewModelAction } from '../../../common/redux/helper_page_view_model_slice.ts';
import { newHomeMainPageViewModel, UpdateHomeMainPageViewModelAction } from '../../../common/redux/home_main_page_view_model_slice.ts';
import {
  newMainPageViewModel,
  setMainPageViewModelField,
  UpdateMainPageViewModelAction,
} from '../../../common/redux/main_page_view_model_slice.ts';
import { UpdateStoreInfoAction } from '../../../common/redux/store_info_slice.ts';
import { Requests } from '../../../common/request/requests.ts';
import { dropAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { BrowserUtils } from '../../../common/navigator/browser_utils.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { JPushUtils } from '../../../common/service/jpush_utils.ts';
import { MessageUtils } from '../../../common/service/message_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { TYPED_BY_THE_STORE_KEYS, UserUtils } from '../../../common/account/user_utils.ts';
import { LiveCommonWordsUtils } from '../../../common/utils/live_common_words_utils.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import type { ModalHandle } from '../../../common/port/modal_scope.ts';
import { SystemDialogUtils } from '../../../common/widget/system_dialog_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import type { PageRouteHandle } from '../../../common/navigator/page_route_context.ts';
import {
  missingLoginViews,
  showContractSalesmanDialog,
  showLoginConfirmDialog,
  showSignAgreementDialog,
  SIGN_AGREE_RESULT,
  SIGN_ESIGN_RESULT,
  SIGN_REFUSE_RESULT,
  type LoginViews,
} from './login_views.ts';
import { loginDeviceFields } from './login_form.ts';
import { RepeatingTimer } from './login_timers.ts';
import { StoreInfoSignResponse, StoreInfoSignResultResponse } from '../../../common/model/store_info_sign_response.ts';
import { encodePathSegment } from '../../../common/utils/url_encoding.ts';
import { LoginEvents } from '../../../common/utils/analytics/login_events.ts';

export const LOGIN_TEXTS = {
  loginFailed: '登录失败',
  storeInfoFailed: '门店信息获取失败',
  unbindTitle: '温馨提示',
  unbindContent: '您在电子签约平台预留的手机号与实名信息不符，请先解绑电子签约平台的实名信息，再进行新的实名认证或签署电子合同等操作。',
  unbindButton: '去解绑',
  hint: '提示',
  iKnow: '我知道了',
  noContractReason: '1、您还未和泓屿签约成功\n\n2、或长期未发生和泓屿轮胎相关的业务(包括但不限于扫码入库、轮胎订货等业务)',
  subAccountUnsigned: '您的门店合同尚未签署，请登录主账号签署合同',
  welcomeBack: '欢迎回来，',
  signTitle: '签署合同',
  contractBrowserTitle: '合同',
  noSignUrl: '没有签约地址',
  noVerifyUrl: '实名认证地址获取失败',
  verifyContent: '签署合同前请先实名认证',
  goVerify: '去认证',
  wechatBindContent: '您的微信账号未绑定门店账号，请使用验证码绑定后再登录',
  cancel: '取消',
  go: '前往',
  loggingIn: '登录中…',
} as const;

/** The ended-contract notice for one supplier. */
export function endedContractText(supplierName: string, disableReason: string): string {
  return `您的门店已和${supplierName}解约，解约原因：\n${disableReason}`;
}

/** Read by the unlock pages; cleared with the previous store. */
export const FINGERPRINT_GESTURE_HINT_CLICK_KEY = 'fingerprint_gesture_hint_click';

/** The messaging-app account is bound to no store account. */
export const WECHAT_NOT_BOUND_CODE = 500500;

/**
 * Waited between the login answer and the steps that judge it, on success and failure alike.
 */
export const LOGIN_SUBMIT_SETTLE_MS = 50;
/**
 * Keeps the welcome toast on screen for a second before the main page replaces the login page.
 */
export const GO_MAIN_DELAY_MS = 1000;
export const SIGN_STATUS_INTERVAL_MS = 1000;
export const VERIFY_BROWSER_DELAY_MS = 300;

/** Closes the signing dialog: "alertHide" is always true, only "isSuccess" is read. */
export class LoginMessageEventBus {
  constructor(readonly message: { readonly alertHide: boolean; readonly isSuccess: boolean }) {}
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The guard key of the login; the code request on the code pages shares it. */
export const LOGIN_KEY = 'login';

/**
 * Filled in by the request callbacks. A failed request leaves "reply" null and sets "errorText";
 * with "failed" false the reply may still carry a refusing code, so callers must check it as well.
 */
interface LoginAnswer {
  failed: boolean;
  reply: LoginResultResponse | null;
  errorText: string | null;
}

/**
 * One login runs at a time under the LOGIN_KEY guard. The flow may free that guard early through
 * "releaseLogin", so code after a dialog can't assume it is still held. Signing works over three
 * channels that have to stay in step: the event bus closes the dialog, the timer polls the signing
 * status, and the cancel token stops the requests of that polling.
 */
export abstract class BaseLoginPageMixin extends BaseState {
  agreementAccepted = false;
  /** The last login error; empty while a request runs. */
  loginErrorText: string | null = null;
  /** A login (or, on the code pages, a code request) runs. */
  get isSubmitting(): boolean {
    return this.isRunning(LOGIN_KEY);
  }
  /** Frees the running login's guard before its flow ends (a dialog of its own is up). */
  private releaseLogin: () => void = () => undefined;
  /** The login button shows "登录中…". */
  isLoading = false;
  /**
   * Used by the signing status requests. An aborted controller stays aborted, so it is replaced
   * after each confirmed signature to let the next contract poll again.
   */
  loginCancelToken = new AbortController();
  readonly signStatusTimer = new RepeatingTimer(SIGN_STATUS_INTERVAL_MS);
  /**
   * Set when the user leaves for real-name verification. It turns a declined pre-agreement, which
   * is otherwise tolerated, into a stop of the login.
   */
  isGoVerify = false;
  /**
   * Unsubscribe function of the current signing dialog's listener; at most one is held at a time.
   */
  loginMessageSubscription: (() => void) | null = null;
  /** The page's own route; the view sets it. */
  routeHandle: PageRouteHandle | null = null;
  /** The dialog bodies; the view hands them over when it creates this part. */
  views: LoginViews = missingLoginViews;

  private oldStoreRemoved = false;

  /** The page's own start, once the previous store's data is cleared. */
  abstract onLoadInit(): void | Promise<void>;

  /** Only the one-key login page answers true (it opens the password login with its agreement ticked). */
  isOneKeyLoginPage(): boolean {
    return false;
  }

  // ---- opening -----------------------------------------------------------------------------

  /** Run by the page frame once per page, when it is first mounted. */
  removeOldStore(): void {
    if (this.oldStoreRemoved) return;
    // Set before the work starts, so a second call does nothing even while the first is still
    // clearing.
    this.oldStoreRemoved = true;
    MessageUtils.removeAllListener();
    const store = this.store;
    // Without a store only these resets are skipped; the saved data below is still cleared.
    if (store) {
      store.dispatch(UpdateMainPageViewModelAction(newMainPageViewModel()));
      store.dispatch(UpdateHelperPageViewModelAction(newHelperPageViewModel()));
      store.dispatch(UpdateHomeMainPageViewModelAction(newHomeMainPageViewModel()));
      store.dispatch(UpdateCartNumberAction(newCartNumber()));
    }
    void this.removeOtherData().catch((error: unknown) => LogUtils.e(error));
  }

  /**
   * Runs strictly in order, and a step that rejects ends the chain. The page's own start comes
   * last, so it never sees half-cleared data and doesn't run if an earlier step failed.
   */
  async removeOtherData(): Promise<void> {
    UserUtils.runSignOutSteps();
    await VomelPlugin.removeAllScannedData();
    const prefs = await SpKqfUtil.open();
    for (const key of [
      SpKeys.savedNewStoreInfoData,
      SpKeys.savedAccessTokenV4,
      SpKeys.savedRefreshAccessTokenV4,
      FINGERPRINT_GESTURE_HINT_CLICK_KEY,
      SpKeys.gestureStateOpen,
      SpKeys.gesturePassword,
      SpKeys.cachedShowDraft,
    ]) {
      await prefs.remove(key);
    }
    await prefs.setBool(SpKeys.biometricsStateOpen, false);
    await prefs.setBool(SpKeys.userEnableCustomIntroduce, true);
    // The error counters are saved under a key that ends in the day, so only today's two are
    // removed here.
    const today = dayjs().format('YYYY-MM-DD');
    for (const key of [
      SpKeys.gestureErrorCountPrefix + today,
      SpKeys.loginGestureErrorCountPrefix + today,
      SpKeys.cachedHomeMainDistributorMallData,
      SpKeys.cacheHomeMainCalendarClickTime,
      ...TYPED_BY_THE_STORE_KEYS,
    ]) {
      await prefs.remove(key);
    }
    LiveCommonWordsUtils.forget();
    dropAccountPermissionHelper();
    // Copies the flag just written into the view model, which removeOldStore has already reset;
    // dispatching it before that reset would lose it.
    this.store?.dispatch(
      setMainPageViewModelField('enableCustomIntroduce', prefs.getBool(SpKeys.userEnableCustomIntroduce) ?? true),
    );
    await JPushUtils.unBind();
    VomelPlugin.logout();
    await this.onLoadInit();
  }

  // ---- the login -----------------------------------------------------------------------------

  /** Posts the login form; the error text when it failed, else none. Nothing is sent while one runs. */
  async submitLogin(url: string, fields: Record<string, unknown>, showErrorToast: boolean): Promise<string | null> {
    // Null means "no error text to show", not "signed in": it also comes back when another login
    // holds the guard, and after the exits of afterLogin that show their own dialog or message.
    return this.guardLogin(async () => {
      this.setState(() => {
        this.isLoading = true;
        this.loginErrorText = '';
      });
      // On a failed request the guard is freed at once, before the settle delay, and loginFailed
      // frees it again later. The release function is therefore called more than once in one flow.
      const answer = await this.postLogin(url, fields, () => {
        this.releaseLogin();
      });
      await delay(LOGIN_SUBMIT_SETTLE_MS);
      return this.afterLogin(answer.failed, answer.reply, answer.errorText, showErrorToast);
    });
  }

  /** Signs in with a messaging-app account, or offers to bind it when no store account has it. */
  async submitWechatLogin(openid: string, avatar: string, nickname: string): Promise<string | null> {
    return this.guardLogin(async () => {
      this.setState(() => {
        this.loginErrorText = '';
      });
      this.showLoadingHud();
      const device = await loginDeviceFields(this.store);
      const answer = await this.postLogin(EnvSingleton.urlConfig.halvoUrls.login, { openid, ...device, avatar, nickname }, () => {
        this.releaseLogin();
        this.hideLoading();
      });
      await delay(LOGIN_SUBMIT_SETTLE_MS);
      // Has to be checked before afterLogin, which would handle this answer like any other login
      // reply. Code 500500 on a request that did not fail leads to the binding question instead.
      if (!answer.failed && answer.reply?.code === WECHAT_NOT_BOUND_CODE) {
        this.releaseLogin();
        this.hideLoading();
        this.setState(() => {
          this.loginErrorText = '';
        });
        // Not awaited, so the login flow ends while the question is still on screen.
        void this.jumpToBindWechat(openid);
        return this.loginErrorText;
      }
      return this.afterLogin(answer.failed, answer.reply, answer.errorText, true);
    });
  }

  /** Runs a login under the guard, which holds until the flow ends or frees it for its dialogs. */
  private async guardLogin(flow: () => Promise<string | null>): Promise<string | null> {
    // Stays null when the guard is taken and the flow never starts.
    let answer: string | null = null;
    await this.exclusiveUntilEnded(LOGIN_KEY, async (end) => {
      // Kept in a field so that deeper steps such as signContracts can free the guard before they
      // wait for the user.
      this.releaseLogin = end;
      // Frees the guard even if the flow throws; without it a single exception would leave the
      // page submitting for good.
      answer = await flow().finally(end);
    });
    return answer;
  }

  private async postLogin(url: string, fields: Record<string, unknown>, onFailed: () => void): Promise<LoginAnswer> {
    const answer: LoginAnswer = { failed: false, reply: null, errorText: null };
    await HttpUtils.postForm(this, url, {
      params: fields,
      needJsonResultCheck: false,
      showLoadingHud: false,
      onSuccess: (d) => {
        // Replies with a refusing code can arrive here too, which is how the not-bound code
        // reaches submitWechatLogin; reaching this callback alone does not mean the login worked.
        answer.reply = LoginResultResponse.fromJson(d.data);
      },
      onError: (e) => {
        answer.errorText = e.message;
        answer.failed = true;
        onFailed();
      },
    });
    return answer;
  }

  async jumpToBindWechat(openid: string): Promise<void> {
    const go = await DialogUtils.showCommonDialog<boolean>({
      titleString: LOGIN_TEXTS.hint,
      contentString: LOGIN_TEXTS.wechatBindContent,
      negativeString: LOGIN_TEXTS.cancel,
      negativeResult: false,
      positiveString: LOGIN_TEXTS.go,
      positiveResult: true,
    });
    // A dialog closed without an answer is counted as "false", the same as cancel.
    AnalyticsEvents.onEvent(LoginEvents['login:wechatBind'], { type: String(go === true) });
    if (go === true) NavigatorUtils.goWechatBindPage(openid);
  }

  /** Every step after the login answer; the error text of a failure, else none. */
  async afterLogin(
    failed: boolean,
    reply: LoginResultResponse | null,
    errorText: string | null,
    showErrorToast: boolean,
  ): Promise<string | null> {
    const tokens = reply?.data ?? null;
    const accessToken = tokens?.accessToken ?? '';
    const refreshToken = tokens?.refreshAccessToken ?? '';
    // Both tokens must be non-empty: a successful reply that lacks only the refresh token still
    // ends as a failed login.
    if (failed || !reply || !reply.isSuccess || !tokens || !accessToken || !refreshToken) {
      return this.loginFailed(reply, errorText, showErrorToast);
    }

    // The new tokens are passed along explicitly. From here on, each early return first calls
    // removeSavedUser, so a login that stops halfway leaves no saved user behind; a new exit must
    // do the same.
    const storeReply = await Requests.getStoreInfo(this, { ticket: accessToken, refreshTicket: refreshToken, needDeleteOldStore: true });
    this.setState(() => {
      this.isLoading = false;
    });
    const store = storeReply?.data ?? null;
    if (!storeReply || !storeReply.isSuccess || !store) {
      this.hideLoading();
      this.releaseLogin();
      this.showErrorHud(LOGIN_TEXTS.storeInfoFailed);
      await UserUtils.removeSavedUser();
      return null;
    }

    // The dialog's result isn't read, so unbinding starts however it is closed. The guard stays
    // held until the unbinding step and the clearing are done.
    if (store.needUnbind) {
      this.hideLoading();
      await DialogUtils.showCommonDialog({
        titleString: LOGIN_TEXTS.unbindTitle,
        contentString: LOGIN_TEXTS.unbindContent,
        positiveString: LOGIN_TEXTS.unbindButton,
      });
      await this.doRealnameUnbind();
      await UserUtils.removeSavedUser();
      this.releaseLogin();
      return null;
    }

    // One contract in force is enough to go on. An empty list gives false for "some" and so lands
    // here too.
    if (!store.storeInfoContractResultDTOs.some((c) => c.isContracted)) {
      this.hideLoading();
      this.releaseLogin();
      // Awaited one by one, so with two ended suppliers the second notice appears only after the
      // first is closed, and the salesman dialog comes after both.
      for (const ended of store.storeInfoDisableResultDTOS) {
        await DialogUtils.showCommonDialog({
          titleString: LOGIN_TEXTS.hint,
          contentString: endedContractText(ended.supplierName, ended.disableReason),
          positiveString: LOGIN_TEXTS.iKnow,
        });
      }
      showContractSalesmanDialog(this.views, {
        salesmen: store.salesmanResultDTOS,
        servicePhone: store.serverPhone,
        reason: LOGIN_TEXTS.noContractReason,
      });
      await UserUtils.removeSavedUser();
      return null;
    }

    // Signing marks the contracts inside this same store object, so it has to finish before the
    // dispatch below; otherwise the shared state would get the agreements as still unconfirmed.
    if (!(await this.signContracts(store, accessToken))) {
      await UserUtils.removeSavedUser();
      return null;
    }

    this.hideLoading();
    this.store?.dispatch(UpdateStoreInfoAction(store));
    BaseHud.showToast(`${LOGIN_TEXTS.welcomeBack}${store.loginName}`);
    await SystemDialogUtils.onLogin(store);
    await delay(GO_MAIN_DELAY_MS);
    this.releaseLogin();
    // Cancels a signing status request that may still be open before the page is left.
    this.loginCancelToken.abort();
    NavigatorUtils.goMain();
    return null;
  }

  private loginFailed(reply: LoginResultResponse | null, errorText: string | null, showErrorToast: boolean): string {
    this.setState(() => {
      this.isLoading = false;
    });
    this.hideLoading();
    this.releaseLogin();
    // The server's message wins, then the request's error, then the general text. With no reply
    // and the error "timeout" the text is "timeout"; with an empty message and no error it is
    // 登录失败.
    const text = reply && reply.message ? reply.message : errorText ? errorText : LOGIN_TEXTS.loginFailed;
    this.setState(() => {
      this.loginErrorText = text;
    });
    if (showErrorToast) this.showErrorHud(text);
    return text;
  }

  /** The contract agreements, then the pre-agreements, in list order; false when the login stops. */
  private async signContracts(store: StoreInfoData, accessToken: string): Promise<boolean> {
    // Cleared for each login, so a verification started in an earlier attempt can't stop this one.
    this.isGoVerify = false;
    for (const contract of store.storeInfoContractResultDTOs) {
      // The main agreement is mandatory for a contract in force: any result other than signed
      // stops the login, and later contracts are not looked at.
      if (contract.isContracted && !contract.isAgreementConfirm) {
        this.hideLoading();
        this.releaseLogin();
        // Only the master account may sign, so a sub-account can't get past an unsigned contract.
        if (!store.isMaster) {
          this.showErrorHud(LOGIN_TEXTS.subAccountUnsigned);
          return false;
        }
        if (!(await this._showSignStoreAgreementDialog(contract, contract.isEsign, false, accessToken))) return false;
      }
      // Unlike the main agreement, this doesn't ask whether the contract is in force. Sub-accounts
      // skip it silently instead of being stopped.
      if (!contract.preContractAgreementId || contract.isPreAgreementConfirm || !store.isMaster) continue;
      this.hideLoading();
      this.releaseLogin();
      const signed = await this._showSignStoreAgreementDialog(contract, contract.preIsEsign, true, accessToken);
      // Declining an optional pre-agreement moves on to the next contract. With
      // "isForcePreAgreementConfirm" true, or once the user has left to verify, the same refusal
      // ends the login.
      if (!signed && (this.isGoVerify || contract.isForcePreAgreementConfirm)) return false;
    }
    return true;
  }

  // ---- contract signing ----------------------------------------------------------------------

  async _showSignStoreAgreementDialog(
    contract: StoreInfoContractResultDTOs,
    isEsign: boolean,
    pre: boolean,
    accessToken: string,
  ): Promise<boolean> {
    const title = (pre ? contract.preContractAgreementTitle : contract.contractAgreementTitle) || LOGIN_TEXTS.signTitle;
    const result = await showSignAgreementDialog(this.views, {
      title,
      isEsign,
      // The tap itself doesn't close the dialog; it starts the signing, and the dialog closes
      // later through the event bus.
      onPositive: (dialog) => void this.tapPositiveAction(dialog, contract, isEsign, pre, accessToken),
    });
    // Any other result, including none at all, counts as not signed.
    return result === SIGN_AGREE_RESULT || result === SIGN_ESIGN_RESULT;
  }

  async tapPositiveAction(
    dialog: ModalHandle<number>,
    contract: StoreInfoContractResultDTOs,
    isEsign: boolean,
    pre: boolean,
    accessToken: string,
  ): Promise<void> {
    // Subscribes before any request, because the verification question inside singAgreementUrl can
    // already fire the closing event before that call returns.
    this.agreeElectronEventBus(dialog, isEsign);
    if (isEsign) {
      // True here only means that a signing address arrived. The dialog stays open until the
      // polling sees the confirmation.
      if (await this.singAgreementUrl(contract, true, pre)) this.dealElectronGotoBrowser(contract, pre);
      return;
    }
    const url = EnvSingleton.urlConfig.getAgreementArticle(pre ? contract.preAgreementId : contract.agreementId, accessToken);
    // Without electronic signing the user first agrees on the article page; only then is the
    // signature posted and, if accepted, the dialog closed.
    const agreed = await NavigatorUtils.goNeedReturnBoolLumoBrowserPage(true, LOGIN_TEXTS.contractBrowserTitle, url, {
      brightness: 'dark',
    });
    if (agreed && (await this.singAgreementUrl(contract, false, pre))) {
      eventBus.fire(new LoginMessageEventBus({ alertHide: true, isSuccess: true }));
    }
  }

  /** The signing dialog closes on the next confirmation (or verification) notice. */
  agreeElectronEventBus(dialog: ModalHandle<number>, isEsign: boolean): void {
    // Drops the listener of an earlier tap, so two taps don't close the dialog twice and an old
    // dialog doesn't react to a new contract's event.
    this.loginMessageSubscription?.();
    this.loginMessageSubscription = eventBus.on(LoginMessageEventBus, (event) => {
      if (event.message.isSuccess) dialog.close(isEsign ? SIGN_ESIGN_RESULT : SIGN_AGREE_RESULT);
      else dialog.close(SIGN_REFUSE_RESULT);
    });
  }

  /**
   * The result has two meanings: without electronic signing the agreement is confirmed, with it
   * there is an address to open. It stays false on a failed request.
   */
  async singAgreementUrl(contract: StoreInfoContractResultDTOs, isEsign: boolean, pre: boolean): Promise<boolean> {
    let result = false;
    let verifyUrl: string | null = null;
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.appAgreementSign, {
      params: { contractAgreementId: pre ? contract.preContractAgreementId : contract.contractAgreementId },
      showLoadingHud: true,
      onSuccess: (d) => {
        // The accepted request is itself the confirmation, so the reply's body isn't read.
        if (!isEsign) {
          markConfirmed(contract, pre);
          result = true;
          return;
        }
        const sign = StoreInfoSignResponse.fromJson(d.data).data;
        if (!sign) return;
        if (sign.signUrl) {
          result = true;
          contract.electronAgreementUrl = sign.signUrl;
        }
        // Overrides the signing address: a reply with both an address and "needVerify" stores the
        // address but still returns false, so the signing page isn't opened.
        if (sign.needVerify) {
          result = false;
          verifyUrl = sign.verifyUrl;
        }
      },
      onError: (e) => {
        this.showErrorHud(e.message);
      },
    });
    // Awaited before returning, so the user's choice about verification is settled by the time the
    // caller sees the result.
    if (verifyUrl !== null) await this.showVerifyAlert(verifyUrl);
    return result;
  }

  /**
   * Relies on singAgreementUrl having stored the address on this same contract object.
   */
  dealElectronGotoBrowser(contract: StoreInfoContractResultDTOs, pre: boolean): void {
    if (!contract.electronAgreementUrl) {
      this.showErrorHud(LOGIN_TEXTS.noSignUrl);
      return;
    }
    this.signStatusTimer.intervalMs = SIGN_STATUS_INTERVAL_MS;
    // Polling starts along with the browser, so the confirmation is noticed without the user
    // having to come back and tap anything.
    this.signStatusTimer.start(() => void this.getElectronSignStatus(contract, pre));
    void BrowserUtils.openESignBrowser(contract.electronAgreementUrl);
  }

  async getElectronSignStatus(contract: StoreInfoContractResultDTOs, pre: boolean): Promise<void> {
    const id = pre ? contract.preContractAgreementId : contract.contractAgreementId;
    let confirmed = false;
    await HttpUtils.get(
      this,
      `${EnvSingleton.urlConfig.halvoUrls.appPreAgreementSignStatus}${encodePathSegment(id)}`,
      (d) => {
        // A reply without data counts as not confirmed, and the next tick asks again. Failed
        // requests are ignored below for the same reason.
        confirmed = StoreInfoSignResultResponse.fromJson(d.data).data?.isConfirm === true;
      },
      { showLoadingHud: true, customCancelToken: this.loginCancelToken, onError: () => undefined },
    );
    if (!confirmed) return;
    // Marked before the event fires, so the contract is already up to date when the dialog closes
    // and signContracts goes on.
    markConfirmed(contract, pre);
    // Requests can overlap when one takes longer than the interval; aborting ends the others, and
    // the fresh controller serves the next contract.
    this.loginCancelToken.abort();
    this.loginCancelToken = new AbortController();
    this.signStatusTimer.cancel();
    BrowserUtils.closeBrowser();
    eventBus.fire(new LoginMessageEventBus({ alertHide: true, isSuccess: true }));
  }

  async showVerifyAlert(verifyUrl: string): Promise<void> {
    if (!verifyUrl) {
      this.showErrorHud(LOGIN_TEXTS.noVerifyUrl);
      return;
    }
    const go = await DialogUtils.showCommonDialog<boolean>({
      titleString: LOGIN_TEXTS.unbindTitle,
      contentString: LOGIN_TEXTS.verifyContent,
      negativeString: LOGIN_TEXTS.iKnow,
      negativeResult: false,
      positiveString: LOGIN_TEXTS.goVerify,
      positiveResult: true,
    });
    if (go !== true) return;
    // Must be set before the event: the event closes the signing dialog as refused, and
    // signContracts then reads this flag to decide whether to stop.
    this.isGoVerify = true;
    eventBus.fire(new LoginMessageEventBus({ alertHide: true, isSuccess: false }));
    // Gives the signing dialog a moment to close before the verification page opens.
    setTimeout(() => void VomelPlugin.openESignBrowser(verifyUrl), VERIFY_BROWSER_DELAY_MS);
  }

  async doRealnameUnbind(): Promise<void> {
    let unbindUrl = '';
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.realnameUnbind, {
      params: {},
      showLoadingHud: true,
      onSuccess: (d) => {
        unbindUrl = StoreInfoSignResponse.fromJson(d.data).data?.unbindUrl ?? '';
      },
      onError: (e) => {
        this.showErrorHud(e.message);
      },
    });
    // After a failed request or a reply without an address, nothing is opened.
    if (unbindUrl) await BrowserUtils.openESignBrowser(unbindUrl);
  }

  // ---- shared steps of the login pages -------------------------------------------------------

  async onConfirmAgreementDialog(): Promise<boolean> {
    const agreed = await showLoginConfirmDialog(this.views);
    // Refusing leaves the tick as it was; it is never taken back here.
    if (agreed) {
      this.setState(() => {
        this.agreementAccepted = true;
      });
    }
    return agreed;
  }

  goPasswordLogin(): void {
    NavigatorUtils.goDeprecatedLogin(this.isOneKeyLoginPage());
  }

  goChangePhone(): void {
    AnalyticsEvents.onEvent(LoginEvents['login:changeLoginPhoneButton']);
    NavigatorUtils.goUserChangePhoneStep1();
  }

  /** Closes this page without a result. */
  closePage(): void {
    if (this.routeHandle) this.routeHandle.pop();
    else NavigatorUtils.pop();
  }

  onBackPress(): boolean | Promise<boolean> {
    this.closePage();
    return false;
  }

  /**
   * Ends the polling with the page; otherwise the timer would keep sending requests and the
   * listener would keep hold of a closed dialog.
   */
  override dispose(): void {
    this.loginCancelToken.abort();
    this.signStatusTimer.cancel();
    this.loginMessageSubscription?.();
    this.loginMessageSubscription = null;
    super.dispose();
  }
}

/**
 * Changes the contract in place. signContracts checks the same flags, so a confirmed agreement
 * isn't offered again for this store object.
 */
function markConfirmed(contract: StoreInfoContractResultDTOs, pre: boolean): void {
  if (pre) contract.isPreAgreementConfirm = true;
  else contract.isAgreementConfirm = true;
}
