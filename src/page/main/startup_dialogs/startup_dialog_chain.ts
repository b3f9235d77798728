// The main page's start-up dialogs, one after the other in a fixed order: ended contracts, the
// one-task picture, new medals, receivable coupons, rebate audits, the month and quarter reminders,
// full-screen adverts and the live invitation. Each dialog is shown only while the main page is fully
// visible: while it is covered the chain waits, and it goes on once the page is visible again.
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
/** Read only: the user has opened the login-method settings. */
export const FINGERPRINT_GESTURE_HINT_CLICK_KEY = 'fingerprint_gesture_hint_click';

const ignoreError = (): void => undefined;

let hintKeySeed = 0;
function newCouponHintKey(): string {
  hintKeySeed += 1;
  return `coupon-hint-${Date.now()}-${hintKeySeed}`;
}

/**
 * Where the chain stands: `running` until it has come to its end, `waiting` while a dialog waits for
 * the covered main page, `done` at its end (or once its page went away).
 */
export type StartupDialogChainState = 'running' | 'waiting' | 'done';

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
  /** Told each change of where the chain stands; the demo build marks it on the document by default. */
  onStateChange?: (state: StartupDialogChainState) => void;
}

export class StartupDialogChain {
  /** False while the main page is covered; a dialog due then waits until it is visible again. */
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
  private visibleWaiters: ((visible: boolean) => void)[] = [];
  private disposed = false;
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
    this.onStateChange = options.onStateChange ?? markChainStateForDemo;
  }

  get state(): StartupDialogChainState {
    if (this.disposed) return 'done';
    const ongoing = !this.started || this.busySteps > 0 || this.isShowCouponHint || this.afterCouponTimer !== null;
    if (!ongoing) return 'done';
    return this.visibleWaiters.length > 0 ? 'waiting' : 'running';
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
    if (!visible) return;
    const waiters = this.visibleWaiters;
    this.visibleWaiters = [];
    for (const resolve of waiters) resolve(true);
    this.reportState();
  }

  /** True once the page is visible (at once when it is); false when the page went away meanwhile. */
  waitUntilVisible(): Promise<boolean> {
    if (!this.alive) return Promise.resolve(false);
    if (this.isMainPageVisible) return Promise.resolve(true);
    const waiting = new Promise<boolean>((resolve) => this.visibleWaiters.push(resolve));
    this.reportState();
    return waiting;
  }

  dispose(): void {
    this.disposed = true;
    this.couponHintClickSubscription?.();
    this.couponHintClickSubscription = null;
    this.visibleSubscription?.();
    this.visibleSubscription = null;
    if (this.afterCouponTimer !== null) clearTimeout(this.afterCouponTimer);
    this.afterCouponTimer = null;
    const waiters = this.visibleWaiters;
    this.visibleWaiters = [];
    for (const resolve of waiters) resolve(false);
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
      await this.views.showDisableContractNotice(disableContractNoticeText(item));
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
    if (!(await this.waitUntilVisible())) return;
    if (!(await this.views.showOneTaskPicture())) return;
    const token = SpKqfUtil.getString(SpKeys.savedAccessTokenV4) ?? '';
    const url = EnvSingleton.urlConfig.businessDataUrls.getOneTaskUrl(token);
    await NavigatorUtils.goNeedReturnBoolLumoBrowserPage(true, ONE_TASK_BROWSER_TITLE, url, { brightness: 'dark' });
    void Requests.getOneTaskInfo(this.page);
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
      if (!(await this.waitUntilVisible())) return;
      await this.views.showMedal(medal);
    }
    if (!this.alive) return;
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
        if (!(await this.waitUntilVisible())) return;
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
    if (isReceived) {
      if (!(await this.waitUntilVisible())) return;
      await this.views.showCouponDialog(this.couponList);
      return;
    }
    this.afterCouponShow();
  }

  afterCouponShow(): void {
    if (!this.alive) return;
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
      if (!(await this.waitUntilVisible())) return;
      await this.showMonthAndSeasonMissionAuditDialog(item);
    }
    if (!this.alive) return;
    await this.checkIfShowSeasonAndMonthMissionWaitFinishDialog();
  }

  async showMonthAndSeasonMissionAuditDialog(item: MissionDialogItem): Promise<void> {
    if (!(await this.waitUntilVisible())) return;
    const closed = await this.views.showMissionAudit(item);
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
        if (plan.monthDue) {
          if (!(await this.showSeasonAndMonthMissionWaitFinishDialog(monthFigures(plan, mission)))) return;
          await appendShownMissionReminder(plan.monthKey);
        }
        if (plan.quarterDue) {
          if (!(await this.showSeasonAndMonthMissionWaitFinishDialog(quarterFigures(plan, mission)))) return;
          await appendShownMissionReminder(plan.quarterKey);
        }
      }
    }
    if (!this.alive) return;
    await this.checkIfShowAdvertisementDialog();
  }

  /** One reminder with its sound; false when the page went away before it could show. */
  async showSeasonAndMonthMissionWaitFinishDialog(figures: MissionReminderFigures): Promise<boolean> {
    const view = missionReminderView(figures);
    // the sound belongs to the dialog: it plays when the dialog shows, not while the page is covered
    if (!(await this.waitUntilVisible())) return false;
    void this._playAssets(view.sound);
    await this.views.showMissionReminder({
      isSeason: view.isSeason,
      isFinish: view.isFinish,
      title: view.title,
      missText: view.missText,
      rewardText: view.rewardText,
      taskText: view.taskText,
    });
    return true;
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
    // a page that went away ends the chain
    if (!(await this.waitUntilVisible())) return true;
    const result = await this.views.showAdvertisement(advert);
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
    if (!(await this.waitUntilVisible())) return;
    const live = await this.views.showLiveHint(list);
    if (!live || !live.id) return;
    const back = await NavigatorUtils.goLookingLiveHomePage(live.id);
    if (back === true) NavigatorUtils.goLiveSquareListPage();
    AnalyticsEvents.onEvent(MainEvents['main:dialogLiveClick']);
  }
}
