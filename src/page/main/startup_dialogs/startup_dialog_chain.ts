// The main page's start-up dialogs, one after the other in a fixed order: ended contracts, the
// one-task picture, new medals, receivable coupons, rebate audits, the month and quarter reminders,
// full-screen adverts and the live invitation. Each step tests that the main page is fully visible
// before it shows a dialog, and stops the chain for good when it is not (a page or a sheet came over
// it): the page turning visible again does not bring the chain back. A page left while one of the
// chain's dialogs is open lets that dialog finish and shows no further one. A permission question
// (its explanation and the system's own) is no page the person moved to: a step waits for its
// answer, and one that comes over a dialog of the chain does not stop it.
import dayjs from 'dayjs';
import type { BaseState } from '../../../common/base/base_state.ts';
import { LogUtils } from '../../../common/utils/log_utils.ts';
import { type FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import type { LiveVideoInfo } from '../../../common/model/live_square_list_response.ts';
import type { ReceiveCouponData } from '../../../common/model/receive_coupon_list_response.ts';
import type { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { Requests } from '../../../common/request/requests.ts';
import { setMainPageViewModelField } from '../../../common/redux/main_page_view_model_slice.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { accountPermissionHelper, VomelPermission } from '../../../common/account/account_permission_helper.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { UserUtils } from '../../../common/account/user_utils.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { SystemDialogUtils } from '../../../common/widget/system_dialog_utils.ts';
import { SystemQuestion } from '../../../common/utils/system_question.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { MainPageCouponHintClickEventBus } from '../coupon_hint/main_page_coupon_hint_click_event_bus.ts';
import { MainPageVisibleEventBus } from '../main_page_visible_event.ts';
import { missionReminderView, monthFigures, quarterFigures, type MissionReminderFigures } from './mission_reminder.ts';
import { WebReminderSoundPlayer, type ReminderSoundPlayer } from './reminder_sound_player.ts';
import {
  appendSeenDisableContractId,
  appendShownMissionReminder,
  disableContractNoticeText,
  hasSignedContract,
  missionReminderPlan,
  readSeenDisableContractIds,
  readShownMissionReminders,
  takeOneTaskDue,
  unseenDisableContracts,
} from './startup_dialog_records.ts';
import {
  CouponDialogResponse,
  HomeMedalWallResponse,
  MissionDialogResponse,
  StoreCurrentMissionResponse,
  type MedalWallData,
} from './startup_dialog_responses.ts';
import type { MissionDialogItem } from '../../../common/model/mission_dialog_item.ts';
import { MainEvents } from '../../../common/utils/analytics/main_events.ts';
import { requestAdverts } from '../../../common/request/position_adverts.ts';

/** The advert position of the start-up advert. */
export const STARTUP_ADVERT_POSITION_ID = '1908284755939196969';
/** Gap between the coupon step and the audit step. */
export const AFTER_COUPON_DELAY_MS = 1200;
export const ONE_TASK_BROWSER_TITLE = '一号任务';
/** Longest the chain waits, after its own one-task page closed, for the probe to see the main page again. */
export const OWN_PAGE_CLOSE_MS = 2000;
/**
 * Longest a step waits for the probe's first report, while the main page still comes in (a slide,
 * a page waiting for its code): a page on its way is no page covered.
 */
export const ARRIVAL_MS = 3000;
/** Longest a step waits, after a permission question was answered, for the probe to see the main page again. */
export const QUESTION_CLOSE_MS = 2000;
/** Read only: the user has opened the login-method settings. */
export const FINGERPRINT_GESTURE_HINT_CLICK_KEY = 'fingerprint_gesture_hint_click';

const ignoreError = (): void => undefined;

let hintKeySeed = 0;
function newCouponHintKey(): string {
  hintKeySeed += 1;
  return `coupon-hint-${Date.now()}-${hintKeySeed}`;
}

/** Where the chain stands: `running` until it has come to its end, `done` at its end (also once it stopped or its page went away). */
export type StartupDialogChainState = 'running' | 'done';

/**
 * The probe reports a frame after the document changed (a page that a dialog's button pushed): the
 * page is judged once it had that frame.
 */
function probeSettled(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * The demo build shows the journeys where the chain stands, as `<html data-startup-dialogs="…">`,
 * so they close start-up dialogs until its end rather than guess it from a quiet spell.
 */
function markChainStateForDemo(state: StartupDialogChainState): void {
  if (import.meta.env.VITE_MOCK === '1') document.documentElement.dataset.startupDialogs = state;
}

export interface AdvertisementDialogResult {
  item?: FindAdByIdData;
  hide?: boolean;
}

export interface MissionCurrentDialogProps {
  isSeason: boolean;
  isFinish: boolean;
  title: string;
  missText: string | null;
  rewardText: string;
  taskText: string;
}

/** How the chain shows each of its dialogs; the main page passes startup_dialog_views.tsx. */
export interface StartupDialogViews {
  /** The confirm dialog of one ended contract; resolves when it is closed. */
  showDisableContractNotice(content: string): Promise<void>;
  /** The one-task picture; true after a tap on the picture. */
  showOneTaskPicture(): Promise<boolean>;
  showMedal(medal: MedalWallData): Promise<void>;
  /** True when closed through its close control. */
  showMissionAudit(item: MissionDialogItem): Promise<boolean>;
  showMissionReminder(props: MissionCurrentDialogProps): Promise<void>;
  showAdvertisement(advert: FindAdByIdData): Promise<AdvertisementDialogResult | undefined>;
  showLiveHint(liveList: readonly LiveVideoInfo[]): Promise<LiveVideoInfo | undefined>;
  showCouponDialog(couponList: readonly ReceiveCouponData[]): Promise<void>;
}

export interface StartupDialogChainOptions {
  views: StartupDialogViews;
  player?: ReminderSoundPlayer;
  /** The page's last reported visibility when the chain is made. */
  initiallyVisible?: boolean;
  /** Whether the probe had reported by then (it reports a page coming in once it has come in). */
  visibilityKnown?: boolean;
  /** Told each change of where the chain stands; the demo build marks it on the document by default. */
  onStateChange?: (state: StartupDialogChainState) => void;
}

export class StartupDialogChain {
  /** False while the main page is covered; every step tests it before it shows a dialog. */
  isMainPageVisible = true;
  /** While true the main page lays the coupon hint over its tabs. */
  isShowCouponHint = false;
  /** Renewed each time the hint is taken down, so the next hint starts afresh. */
  couponHintKey = newCouponHintKey();
  couponList: ReceiveCouponData[] = [];

  readonly views: StartupDialogViews;
  readonly audioPlayer: ReminderSoundPlayer;

  private visibleSubscription: (() => void) | null = null;
  private couponHintClickSubscription: (() => void) | null = null;
  private afterCouponTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  /** The page was found covered at a step, or left while a dialog was open: nothing more shows. */
  private stopped = false;
  /** Dialogs of the chain open now. */
  private dialogsOpen = 0;
  /** Told the probe's next report of the page fully visible. */
  private visibleListeners = new Set<() => void>();
  /** Whether the probe has reported since the page came; until then a step waits for its report. */
  private visibilityKnown: boolean;
  /** Told the probe's first report. */
  private reportListeners = new Set<() => void>();
  /** Told once no permission question waits for its answer. */
  private answerListeners = new Set<() => void>();
  private started = false;
  /** Steps of the chain under way (the start, the hint's end, the steps after the coupon pause). */
  private busySteps = 0;
  private reportedState: StartupDialogChainState | null = null;
  private readonly onStateChange: (state: StartupDialogChainState) => void;

  constructor(
    private readonly page: BaseState,
    options: StartupDialogChainOptions,
  ) {
    this.views = options.views;
    this.audioPlayer = options.player ?? new WebReminderSoundPlayer();
    this.isMainPageVisible = options.initiallyVisible ?? true;
    this.visibilityKnown = options.visibilityKnown ?? true;
    this.onStateChange = options.onStateChange ?? markChainStateForDemo;
  }

  get state(): StartupDialogChainState {
    if (this.disposed) return 'done';
    const ongoing = !this.started || this.busySteps > 0 || this.isShowCouponHint || this.afterCouponTimer !== null;
    return ongoing ? 'running' : 'done';
  }

  private reportState(): void {
    const state = this.state;
    if (state === this.reportedState) return;
    this.reportedState = state;
    this.onStateChange(state);
  }

  /** Runs one step of the chain, counted as under way until it settles. */
  private async busyWith(step: () => Promise<void>): Promise<void> {
    this.busySteps += 1;
    this.reportState();
    try {
      await step();
    } catch (error) {
      LogUtils.e(error);
    } finally {
      this.busySteps -= 1;
      this.reportState();
    }
  }

  private get alive(): boolean {
    return !this.disposed && this.page.mounted;
  }

  private get storeInfo(): StoreInfoData | null {
    return this.page.store?.getState().storeInfo ?? null;
  }

  // ---- page start ----------------------------------------------------------------------------

  /**
   * Page start: loads the view-model flag and listens to the page's visibility and to the coupon
   * hint. A page opened with a router string listens too (the main page follows that string), so
   * no dialog shows over the page the router opens and a coupon hint's end is still heard.
   */
  initAllController(): void {
    this.reportState();
    void this.doSharedPreferencesDataLoad();
    this.visibleSubscription = eventBus.on(MainPageVisibleEventBus, (event) => this.onVisibleChanged(event.visible));
    this.couponHintClickSubscription = eventBus.on(MainPageCouponHintClickEventBus, (event) => {
      void this.busyWith(() => this.onCouponHintEnd(event.isReceived));
    });
  }

  async doSharedPreferencesDataLoad(): Promise<void> {
    await SpKqfUtil.open();
    const opened = SpKqfUtil.getBool(FINGERPRINT_GESTURE_HINT_CLICK_KEY) ?? false;
    this.page.store?.dispatch(setMainPageViewModelField('fingerprintGestureHint', !opened));
  }

  onVisibleChanged(visible: boolean): void {
    this.isMainPageVisible = visible;
    this.visibilityKnown = true;
    for (const listener of [...this.reportListeners]) listener();
    // left while a dialog of the chain is open: that dialog finishes, no further one shows
    if (!visible && this.dialogsOpen > 0 && !SystemQuestion.isOpen()) this.stop();
    if (visible) for (const listener of [...this.visibleListeners]) listener();
  }

  /** Resolves once the probe sees the page fully visible (at once when it does), or after `withinMs`. */
  private visibleAgain(withinMs: number): Promise<void> {
    if (this.isMainPageVisible || !this.alive) return Promise.resolve();
    return this.told(this.visibleListeners, withinMs);
  }

  /** Resolves at the probe's first report (at once when it has reported), or after `withinMs`. */
  private firstReport(withinMs: number): Promise<void> {
    if (this.visibilityKnown || !this.alive) return Promise.resolve();
    return this.told(this.reportListeners, withinMs);
  }

  /** Resolves once no permission question waits for its answer (at once when none does). */
  private questionsAnswered(): Promise<void> {
    if (!SystemQuestion.isOpen() || !this.alive) return Promise.resolve();
    return new Promise((resolve) => {
      let cancel = (): void => undefined;
      const done = () => {
        cancel();
        this.answerListeners.delete(done);
        resolve();
      };
      cancel = SystemQuestion.subscribe(() => {
        if (!SystemQuestion.isOpen()) done();
      });
      this.answerListeners.add(done);
    });
  }

  private told(listeners: Set<() => void>, withinMs: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        listeners.delete(done);
        resolve();
      };
      const timer = setTimeout(done, withinMs);
      listeners.add(done);
    });
  }

  /** Whether the next dialog may show: the page is there and fully visible; a covered page stops the chain. */
  async isVisible(): Promise<boolean> {
    if (this.alive && !this.stopped) await this.firstReport(ARRIVAL_MS);
    if (this.alive && !this.stopped) await probeSettled();
    // covered by a permission question: judged once it has its answer and the page shows again
    while (this.alive && !this.stopped && !this.isMainPageVisible && SystemQuestion.isOpen()) {
      await this.questionsAnswered();
      await this.visibleAgain(QUESTION_CLOSE_MS);
      if (this.alive && !this.stopped) await probeSettled();
    }
    if (!this.alive || this.stopped) return false;
    if (!this.isMainPageVisible) this.stop();
    return !this.stopped;
  }

  /** One dialog of the chain, counted as open until it closes. */
  private async showing<T>(dialog: () => Promise<T>): Promise<T> {
    this.dialogsOpen += 1;
    try {
      return await dialog();
    } finally {
      this.dialogsOpen -= 1;
    }
  }

  private stop(): void {
    this.stopped = true;
    if (this.afterCouponTimer !== null) clearTimeout(this.afterCouponTimer);
    this.afterCouponTimer = null;
    this.reportState();
  }

  dispose(): void {
    this.disposed = true;
    this.couponHintClickSubscription?.();
    this.couponHintClickSubscription = null;
    this.visibleSubscription?.();
    this.visibleSubscription = null;
    if (this.afterCouponTimer !== null) clearTimeout(this.afterCouponTimer);
    this.afterCouponTimer = null;
    for (const listener of [...this.visibleListeners]) listener();
    for (const listener of [...this.reportListeners]) listener();
    for (const listener of [...this.answerListeners]) listener();
    this.audioPlayer.release();
    this.reportState();
  }

  // ---- the chain -----------------------------------------------------------------------------

  async startShowDialog(): Promise<void> {
    this.started = true;
    await this.busyWith(() => this.runChain());
  }

  private async runChain(): Promise<void> {
    if (!this.alive) return;
    const store = this.storeInfo;
    if (!store) return;

    if (await this.hasNeedShowDisableContract(store)) {
      await this.showDisableContractDialog(store);
      if (!hasSignedContract(store)) return;
    }
    if (!this.alive) return;

    if (store.isRetailInvestors) {
      void this.loadLiveDialogInfo();
      return;
    }

    await this.showOneTaskMonthDialog();
    if (!this.alive) return;

    const helper = accountPermissionHelper;
    // without loaded rights nothing past this point is shown
    if (!helper) return;
    if (!helper.storeInfoData || helper.storeInfoData.isMaster) {
      await this.checkIfNeedShowStoreLongTimeNoBuyDialog();
    } else if (helper.hasPermission(VomelPermission.xzq, { needShowDialog: false })) {
      await this.checkShowHomeMedalWall();
    }
  }

  async hasNeedShowDisableContract(store: StoreInfoData): Promise<boolean> {
    if (store.storeInfoDisableResultDTOS.length === 0) return false;
    await SpKqfUtil.open();
    return unseenDisableContracts(store, readSeenDisableContractIds()).length > 0;
  }

  async showDisableContractDialog(store: StoreInfoData): Promise<void> {
    await SpKqfUtil.open();
    const unseen = unseenDisableContracts(store, readSeenDisableContractIds());
    const signed = hasSignedContract(store);
    for (const item of unseen) {
      await this.showing(() => this.views.showDisableContractNotice(disableContractNoticeText(item)));
      await appendSeenDisableContractId(item.supplierId);
    }
    if (!signed) {
      await UserUtils.removeSavedUser();
      await NavigatorUtils.goOneKeyLogin();
    }
  }

  async showOneTaskMonthDialog(): Promise<void> {
    await Requests.getOneTaskInfo(this.page);
    const data = this.page.store?.getState().mainPageViewModel.oneTaskData;
    if (!data || data.isShowWin !== true) return;
    // due for today from here on, shown or not
    if (!(await takeOneTaskDue(Date.now()))) return;
    if (!(await this.isVisible())) return;
    if (!(await this.showing(() => this.views.showOneTaskPicture()))) return;
    const token = SpKqfUtil.getString(SpKeys.savedAccessTokenV4) ?? '';
    const url = EnvSingleton.urlConfig.businessDataUrls.getOneTaskUrl(token);
    await NavigatorUtils.goNeedReturnBoolLumoBrowserPage(true, ONE_TASK_BROWSER_TITLE, url, { brightness: 'dark' });
    void Requests.getOneTaskInfo(this.page);
    // The chain's own page is no page the user moved to: the chain goes on once the probe sees the
    // main page again, past the page's closing slide, rather than stop at the next step.
    await this.visibleAgain(OWN_PAGE_CLOSE_MS);
  }

  /** Shows nothing of its own; a master account goes on to the medals. */
  async checkIfNeedShowStoreLongTimeNoBuyDialog(): Promise<void> {
    await this.checkShowHomeMedalWall();
  }

  async checkShowHomeMedalWall(): Promise<void> {
    let medals: MedalWallData[] = [];
    await HttpUtils.get(
      this.page,
      EnvSingleton.urlConfig.halvoUrls.getHomeMedalWall,
      (reply) => {
        medals = HomeMedalWallResponse.fromJson(reply.data).data ?? [];
      },
      { onError: ignoreError },
    );
    for (const medal of medals) {
      if (!(await this.isVisible())) return;
      await this.showing(() => this.views.showMedal(medal));
    }
    if (!(await this.isVisible())) return;
    const helper = accountPermissionHelper;
    if (!helper || !helper.storeInfoData || helper.storeInfoData.isMaster) {
      await this.checkIfNeedCouponDialog();
    } else {
      await this.loadLiveDialogInfo();
    }
  }

  async checkIfNeedCouponDialog(): Promise<void> {
    const helper = accountPermissionHelper;
    if (helper && helper.hasPermission(VomelPermission.lqzx, { needShowDialog: false })) {
      let coupons: ReceiveCouponData[] = [];
      await HttpUtils.get(
        this.page,
        EnvSingleton.urlConfig.halvoUrls.receiveCouponIndex,
        (reply) => {
          coupons = CouponDialogResponse.fromJson(reply.data).data;
        },
        { onError: ignoreError },
      );
      if (coupons.length > 0) {
        if (!(await this.isVisible())) return;
        this.page.setState(() => {
          this.couponList = coupons;
          this.isShowCouponHint = true;
        });
        // the chain goes on when the hint reports its end
        return;
      }
    }
    this.afterCouponShow();
  }

  /** The hint's end: its outcome decides between the coupon dialog and the rest of the chain. */
  async onCouponHintEnd(isReceived: boolean): Promise<void> {
    // a stale hint, or one reported twice, does not move the chain
    if (!this.isShowCouponHint || !this.alive) return;
    this.page.setState(() => {
      this.isShowCouponHint = false;
      this.couponHintKey = newCouponHintKey();
    });
    // the answer to the user's own receive on the hint
    if (isReceived) {
      await this.showing(() => this.views.showCouponDialog(this.couponList));
      return;
    }
    this.afterCouponShow();
  }

  afterCouponShow(): void {
    if (!this.alive || this.stopped) return;
    if (this.afterCouponTimer !== null) clearTimeout(this.afterCouponTimer);
    this.afterCouponTimer = setTimeout(() => {
      this.afterCouponTimer = null;
      if (this.alive) void this.busyWith(() => this.checkIfShowMissionAuditDialog());
      else this.reportState();
    }, AFTER_COUPON_DELAY_MS);
  }

  async checkIfShowMissionAuditDialog(): Promise<void> {
    let items: MissionDialogItem[] = [];
    await HttpUtils.postJson(this.page, EnvSingleton.urlConfig.halvoUrls.mainMissionDialog, {
      onSuccess: (reply) => {
        items = MissionDialogResponse.fromJson(reply.data).data ?? [];
      },
      onError: ignoreError,
    });
    for (const item of items) {
      if (!(await this.isVisible())) return;
      await this.showMonthAndSeasonMissionAuditDialog(item);
    }
    if (!this.alive) return;
    await this.checkIfShowSeasonAndMonthMissionWaitFinishDialog();
  }

  async showMonthAndSeasonMissionAuditDialog(item: MissionDialogItem): Promise<void> {
    if (!(await this.isVisible())) return;
    const closed = await this.showing(() => this.views.showMissionAudit(item));
    if (closed) {
      void HttpUtils.postJson(this.page, EnvSingleton.urlConfig.halvoUrls.storeRebateAuditPopMessageClose, {
        params: { id: item.id },
        onError: ignoreError,
      });
    }
    this.audioPlayer.stop();
  }

  async checkIfShowSeasonAndMonthMissionWaitFinishDialog(): Promise<void> {
    await SpKqfUtil.open();
    const plan = missionReminderPlan(dayjs(), readShownMissionReminders());
    if (plan.monthDue || plan.quarterDue) {
      const mission = await HttpUtils.readOne(this.page, EnvSingleton.urlConfig.storeDataUrls.storeAssistantTask, (reply) => StoreCurrentMissionResponse.fromJson(reply.data).data, {
        via: 'postJson',
        onError: ignoreError,
      });
      if (mission) {
        if (!(await this.isVisible())) return;
        // a reminder due counts as shown for its period, also when the page was covered at its turn
        if (plan.monthDue) {
          await this.showSeasonAndMonthMissionWaitFinishDialog(monthFigures(plan, mission));
          if (!this.alive) return;
          await appendShownMissionReminder(plan.monthKey);
        }
        if (plan.quarterDue) {
          await this.showSeasonAndMonthMissionWaitFinishDialog(quarterFigures(plan, mission));
          if (!this.alive) return;
          await appendShownMissionReminder(plan.quarterKey);
        }
      }
    }
    if (!this.alive) return;
    await this.checkIfShowAdvertisementDialog();
  }

  /** One reminder: its sound plays, and its dialog shows while the page is visible. */
  async showSeasonAndMonthMissionWaitFinishDialog(figures: MissionReminderFigures): Promise<void> {
    if (!this.alive) return;
    const view = missionReminderView(figures);
    void this._playAssets(view.sound);
    if (!(await this.isVisible())) return;
    const props = { isSeason: view.isSeason, isFinish: view.isFinish, title: view.title, missText: view.missText, rewardText: view.rewardText, taskText: view.taskText };
    await this.showing(() => this.views.showMissionReminder(props));
  }

  async _playAssets(name: string): Promise<void> {
    this.audioPlayer.stop();
    await this.audioPlayer.play(name);
  }

  async checkIfShowAdvertisementDialog(): Promise<void> {
    const store = this.storeInfo;
    let adverts: FindAdByIdData[] = [];
    await requestAdverts(this.page, [STARTUP_ADVERT_POSITION_ID], store?.id, (reply) => {
      adverts = reply.adListOf(STARTUP_ADVERT_POSITION_ID);
    });
    // every advert is judged before the first shows, so one advert's record cannot hide another
    const eligible: FindAdByIdData[] = [];
    for (const advert of adverts) {
      // an advert without id could not be recorded and would show at every start
      if (advert.id === null) continue;
      if (await SystemDialogUtils.needShowDialog(store, advert.id)) eligible.push(advert);
    }
    if (!this.alive) return;
    if (eligible.length > 0 && (await this.showAdvertisementDialog(eligible))) return;
    if (!this.alive) return;
    await this.loadLiveDialogInfo();
  }

  /** Shows the adverts in order until one is followed; true then (the chain ends). */
  async showAdvertisementDialog(adverts: readonly FindAdByIdData[]): Promise<boolean> {
    for (const advert of adverts) {
      if (await this.showAdvertisementDialogOfSingle(advert)) return true;
    }
    return false;
  }

  async showAdvertisementDialogOfSingle(advert: FindAdByIdData): Promise<boolean> {
    // a covered page, or one that went away, ends the chain
    if (!(await this.isVisible())) return true;
    const result = await this.showing(() => this.views.showAdvertisement(advert));
    if (advert.id !== null) void SystemDialogUtils.setShow(this.storeInfo, advert.id);
    const item = result?.item;
    if (item && (item.url || item.id)) {
      await RouterUtils.jump(item.url, this.page, { origin: 'outside' });
      return true;
    }
    return false;
  }

  async loadLiveDialogInfo(): Promise<void> {
    if (PermissionUtils.isAuditAccount(this.storeInfo)) return;
    const list = await Requests.loadLiveList(this.page);
    if (list.length === 0) return;
    if (!(await this.isVisible())) return;
    const live = await this.showing(() => this.views.showLiveHint(list));
    if (!live || !live.id) return;
    const back = await NavigatorUtils.goLookingLiveHomePage(live.id);
    if (back === true) NavigatorUtils.goLiveSquareListPage();
    AnalyticsEvents.onEvent(MainEvents['main:dialogLiveClick']);
  }
}
