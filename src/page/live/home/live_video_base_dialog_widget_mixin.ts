// The room's pop-up queue: coupon sheets, red envelope dialogs and watch-time gift dialogs wait in a
// list per kind and open one at a time; when a run ends the other kinds follow in a fixed order.
import type { LiveVideoInfo } from '../../../common/model/live_square_list_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import {
  LiveCouponEvent,
  LiveHomeShowCashDialogByClickEvent,
  LiveHomeShowCashDialogByCountdownEvent,
  LiveHomeShowCouponDialogByClickEvent,
  LiveHomeShowCouponDialogByCountedEvent,
  LiveOnlineTaskCanReceiveCouponAction,
  LiveOnlineTaskIconShowAction,
  LiveRedenvelopeEvent,
  qenLiveEventBus,
} from './live_events.ts';
import { LiveVideoImMixin } from './live_video_im_mixin.ts';
import type { LiveCouponTaskItem } from './model/live_grant_responses.ts';
import type { CashPackageInfo, CouponInfo } from './model/live_send_coupon_response.ts';
import { LiveEvents } from '../../../common/utils/analytics/live_events.ts';

/** What the gift dialog closes with. */
export const GiftDialogResult = { notReceived: 0, received: 1, goShopping: 2 } as const;

/** Whole seconds since the epoch of a "yyyy-MM-dd HH:mm:ss" local time; null when unreadable. */
export function epochSecondsOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text === '') return null;
  const date = VomelDateUtils.parseLenient(text);
  return date === null ? null : Math.floor(date.valueOf() / 1000);
}

/** Whether a coupon's receiving window is still open now, to the second; an unreadable end leaves it to the receive request. */
export function isCouponWindowOpen(coupon: CouponInfo, nowMs: number): boolean {
  const end = epochSecondsOf(coupon.receiveEndDate);
  return end === null || end >= Math.floor(nowMs / 1000);
}

export class LiveVideoBaseDialogWidgetMixin extends LiveVideoImMixin {
  cashDialogList: CashPackageInfo[] = [];
  readonly shownCashGrantIds = new Set<string>();
  isShowCashDialog = false;
  couponDialogList: CouponInfo[] = [];
  readonly shownCouponGrantIds = new Set<string>();
  isShowCouponDialog = false;
  giftTaskList: LiveCouponTaskItem[] = [];
  isShowGiftDialog = false;

  /** Opens the red envelope dialog and answers when it closed; the view sets it. */
  openCashDialog: (cash: CashPackageInfo, info: LiveVideoInfo) => Promise<unknown> = async () => undefined;
  /** Opens the coupon sheet: true for "立即使用", false for its close icon, nothing for a tap outside; the view sets it. */
  openCouponSheet: (coupon: CouponInfo) => Promise<boolean | undefined> = async () => undefined;
  /** Opens the gift dialog of a task and answers its result; the view sets it. */
  openGiftDialog: (task: LiveCouponTaskItem) => Promise<number | undefined> = async () => undefined;

  private queueSubscriptions: (() => void)[] = [];

  override initState(): void {
    super.initState();
    const bus = qenLiveEventBus();
    this.queueSubscriptions = [
      bus.on(LiveHomeShowCashDialogByCountdownEvent, ({ cash }) => {
        if (this.shownCashGrantIds.has(cash.grantId) || this.cashDialogList.some((e) => e.grantId === cash.grantId)) return;
        void this.checkIfShowCashDialog({ newComingList: [cash] });
      }),
      bus.on(LiveHomeShowCashDialogByClickEvent, ({ cash }) => void this.checkIfShowCashDialog({ newComingList: [cash] })),
      bus.on(LiveRedenvelopeEvent, ({ grantId }) => {
        this.cashDialogList = this.cashDialogList.filter((e) => e.grantId !== grantId);
      }),
      bus.on(LiveHomeShowCouponDialogByCountedEvent, ({ coupon }) => {
        if ((coupon.grantId !== null && this.shownCouponGrantIds.has(coupon.grantId)) || this.couponDialogList.some((e) => e.grantId === coupon.grantId)) return;
        void this.checkIfShowCouponDialog({ newComingList: [coupon] });
      }),
      bus.on(LiveHomeShowCouponDialogByClickEvent, ({ coupon }) => void this.checkIfShowCouponDialog({ newComingList: [coupon] })),
      bus.on(LiveCouponEvent, ({ grantId }) => {
        this.couponDialogList = this.couponDialogList.filter((e) => e.grantId !== grantId);
      }),
      bus.on(LiveOnlineTaskCanReceiveCouponAction, ({ tasks }) => this.onTasksReached(tasks)),
    ];
  }

  override dispose(): void {
    this.queueSubscriptions.forEach((off) => off());
    this.queueSubscriptions = [];
    super.dispose();
  }

  /** No run of any kind is in progress. */
  get isQueueFree(): boolean {
    return !this.isShowCashDialog && !this.isShowCouponDialog && !this.isShowGiftDialog;
  }

  /** The goods sheet, then the order page; the room page's logic fills it in. */
  async buyShopSheet(): Promise<void> {}

  async checkIfShowCashDialog(options: { newComingList?: readonly CashPackageInfo[] } = {}): Promise<void> {
    if (options.newComingList && options.newComingList.length > 0) this.cashDialogList.push(...options.newComingList);
    if (!this.isQueueFree) return;
    await this.doShowCashDialog();
    if (this.giftTaskList.length > 0) await this.checkIfShowGiftDialog();
    if (this.couponDialogList.length > 0) await this.checkIfShowCouponDialog();
  }

  async checkIfShowCouponDialog(options: { newComingList?: readonly CouponInfo[] } = {}): Promise<void> {
    if (options.newComingList && options.newComingList.length > 0) this.couponDialogList.push(...options.newComingList);
    if (!this.isQueueFree) return;
    await this.doShowCouponDialog();
    if (this.giftTaskList.length > 0) await this.checkIfShowGiftDialog();
    if (this.cashDialogList.length > 0) await this.checkIfShowCashDialog();
  }

  async checkIfShowGiftDialog(): Promise<void> {
    if (!this.isQueueFree) return;
    await this.doShowGiftDialog();
    if (this.couponDialogList.length > 0) await this.doShowCouponDialog();
    if (this.cashDialogList.length > 0) await this.checkIfShowCashDialog();
  }

  async doShowCashDialog(): Promise<void> {
    this.isShowCashDialog = true;
    try {
      while (this.mounted && this.cashDialogList.length > 0) {
        const cash = this.cashDialogList[0];
        this.shownCashGrantIds.add(cash.grantId);
        const info = this.liveVideoInfo;
        if (info) await this.openCashDialog(cash, info);
        this.cashDialogList = this.cashDialogList.filter((e) => e.grantId !== cash.grantId);
      }
    } finally {
      this.isShowCashDialog = false;
    }
  }

  async doShowCouponDialog(): Promise<void> {
    this.isShowCouponDialog = true;
    try {
      while (this.mounted && this.couponDialogList.length > 0) {
        const coupon = this.couponDialogList[0];
        let result: boolean | undefined = false;
        const grantId = coupon.grantId ?? '';
        if (isCouponWindowOpen(coupon, this.now()) && grantId !== '') {
          this.shownCouponGrantIds.add(grantId);
          result = await this.openCouponSheet(coupon);
        }
        this.couponDialogList = this.couponDialogList.filter((e) => e.grantId !== coupon.grantId);
        if (result === true) {
          AnalyticsEvents.onEvent(LiveEvents['live:popBuyTiresListView'], { liveId: this.liveVideoInfo?.id ?? '' });
          void this.buyShopSheet();
          break;
        }
      }
    } finally {
      this.isShowCouponDialog = false;
    }
  }

  async doShowGiftDialog(): Promise<void> {
    this.isShowGiftDialog = true;
    try {
      let goShopping = false;
      const bus = qenLiveEventBus();
      // The list is read anew at every step: a new offer may replace it while a dialog is open.
      for (let i = 0; i < this.giftTaskList.length; i++) {
        const task = this.giftTaskList[i];
        const result = await this.openGiftDialog(task);
        if (result === GiftDialogResult.goShopping) {
          if (i < this.giftTaskList.length - 1) bus.fire(new LiveOnlineTaskIconShowAction(true));
          goShopping = true;
          break;
        }
        if (result === GiftDialogResult.notReceived) {
          bus.fire(new LiveOnlineTaskIconShowAction(true));
          break;
        }
      }
      this.giftTaskList = [];
      if (goShopping) {
        AnalyticsEvents.onEvent(LiveEvents['live:giftPopBuyTiresListView'], { liveId: this.liveVideoInfo?.id ?? '' });
        await this.buyShopSheet();
      }
    } finally {
      this.isShowGiftDialog = false;
    }
  }

  private onTasksReached(tasks: readonly LiveCouponTaskItem[]): void {
    // Ignored while a coupon or red-envelope run is in progress: the tasks stay un-offered, so the
    // panel's next watch-time check (or a tap on the gift icon) sends them again.
    if (this.isShowCashDialog || this.isShowCouponDialog) return;
    this.giftTaskList = tasks.map((task) => {
      task.isOffered = true;
      return task;
    });
    qenLiveEventBus().fire(new LiveOnlineTaskIconShowAction(false));
    void this.checkIfShowGiftDialog();
  }
}
