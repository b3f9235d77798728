// The goods list of one flash-sale slot: its pages, the reminder switch with the count and the
// "+1", the once-per-installation notification question, and the slot's start heard on the bus.
import { BaseState } from '../../../common/base/base_state.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import type { SeckillActivity } from './seckill_activity_response.ts';
import { SeckillReservation, SeckillReservationCountDownFinish, SeckillStart, seckillEventBus } from './seckill_event_bus.ts';
import { SeckillGoodsListResponse, type SeckillGoodsItem } from './seckill_goods_list_response.ts';

export const NOTIFICATION_ASKED_KEY = 'varlo.seckill.notification';
export const RESERVATION_OFF_TEXT = '秒杀提醒已取消，您可能会错过秒杀哦~';
export const NO_GOODS_TEXT = '当前场次暂无您参与的商品';
const UNREADABLE_TEXT = '网络异常，请检查后再试';
const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export class SeckillGoodsListMixin extends BaseState {
  readonly selectActivity: SeckillActivity;
  showAddOne = false;
  /** A reminder request is on its way; a second tap waits for it. */
  private subscriptions: (() => void)[] = [];

  constructor(activity: SeckillActivity) {
    super();
    this.selectActivity = activity;
  }

  override initState(): void {
    super.initState();
    this.subscriptions = [
      seckillEventBus.on(SeckillStart, (event) => {
        if (event.activity.activityId === this.selectActivity.activityId) this.onActivityStart();
      }),
      seckillEventBus.on(SeckillReservationCountDownFinish, () => {
        if (!this.mounted) return;
        this.setState(() => (this.showAddOne = false));
      }),
    ];
  }

  override dispose(): void {
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
    super.dispose();
  }

  /** Every card switches to its running form with what is loaded. */
  onActivityStart(): void {
    this.setState();
  }

  /** The reminder bar shows while the slot has not started (0 s left still counts). */
  get showsReminderBar(): boolean {
    return this.selectActivity.getRemainingSeconds() >= 0;
  }

  loadItem = async (current: number, cancelToken: AbortController | null, callback: ListViewCallback<SeckillGoodsItem>): Promise<void> => {
    const fail = (message: string): void => {
      if (current === 1) this.showErrorHud(message);
      callback.onDataLoadError();
    };
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.seckillProductList,
      (reply) => {
        let response: SeckillGoodsListResponse;
        try {
          response = SeckillGoodsListResponse.fromJson(reply.data);
        } catch {
          fail(UNREADABLE_TEXT);
          return;
        }
        const data = response.data;
        if (data === null) {
          fail(response.message || UNREADABLE_TEXT);
          return;
        }
        callback.onDataLoaded(data.records, current >= data.pages);
      },
      {
        params: { activityId: this.selectActivity.activityId, current },
        customCancelToken: cancelToken,
        showLoadingHud: false,
        onError: (error) => fail(error.message),
      },
    );
  };

  get reserving(): boolean {
    return this.isRunning('reserve');
  }

  /**
   * The reminder bar's tap. The slot, the count and the "+1" change only once the server has
   * taken the new state; a refusal leaves them as they were and shows the server's message.
   */
  async doReservation(): Promise<void> {
    const on = !this.selectActivity.isReservation;
    const accepted = await this.exclusive('reserve', () => this.doReservationHttpRequest(on));
    if (!accepted || !this.mounted) return;
    const activity = this.selectActivity;
    if (on) {
      this.setState(() => {
        activity.isReservation = true;
        activity.reservationNum += 1;
        this.showAddOne = true;
      });
      seckillEventBus.fire(new SeckillReservation());
      await this.askNotificationOnce();
      return;
    }
    this.showSuccessHud(RESERVATION_OFF_TEXT);
    this.setState(() => {
      activity.isReservation = false;
      activity.reservationNum = Math.max(0, activity.reservationNum - 1);
      this.showAddOne = false;
    });
  }

  /** True when the server took the new state; a refusal's message is shown. */
  async doReservationHttpRequest(flag: boolean): Promise<boolean> {
    const activity = this.selectActivity;
    let accepted = false;
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.seckillReservation, {
      params: {
        flag,
        flasId: ConvertUtils.convertIntTextToJson(activity.activityId),
        startTime: activity.startTime.format(TIME_FORMAT),
        endTime: activity.endTime.format(TIME_FORMAT),
      },
      showLoadingHud: false,
      onSuccess: () => {
        accepted = true;
      },
      onError: (error) => {
        if (this.mounted) this.showErrorHud(error.message);
      },
    });
    return accepted;
  }

  /** Once per installation: when notifications are off, offer to turn them on. */
  async askNotificationOnce(): Promise<void> {
    if (PermissionUtils.getHasAsked(NOTIFICATION_ASKED_KEY)) return;
    void PermissionUtils.setHasAsked(NOTIFICATION_ASKED_KEY);
    if (await PermissionUtils.isGranted('notification')) return;
    const go = await DialogUtils.showCommonDialog<boolean>({
      titleString: '通知权限未开启',
      contentString: '无法成功提醒到您，去开启通知！',
      positiveString: '去开启',
      positiveResult: true,
      negativeString: '取消',
      negativeResult: false,
    });
    if (go === true) await PermissionUtils.requestSystemPermission('notification');
  }

  /** The card's picture address. */
  static pictureOf(item: SeckillGoodsItem): string {
    return StringUtils.getPoMuImageUrl(item.productPrimaryImg);
  }

  openGoods(item: SeckillGoodsItem, index: number): void {
    const imagePath = SeckillGoodsListMixin.pictureOf(item);
    void NavigatorUtils.goGoodsDetailInfoPage(item.skuId, { imagePath, imageTag: `${imagePath}${index}` });
  }
}
