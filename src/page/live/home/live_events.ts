// The events the parts of a live room exchange over the live bus (qenLiveEventBus); each part
// names the others only through these classes. The two fired from outside the room live with the bus.
import type { HotTireItem } from '../goods/bean/hot_tire_bean.ts';
import type {
  LiveBuyStoreInfo,
  LiveExplainGoodInfo,
  LiveGoodsUpMessageInfo,
  LiveMessageInfoResponse,
  LiveMicStreamInfo,
  LiveMicUserType,
  LiveRecommendMessageInfo,
  LiveStoreComeInTopInfo,
} from './model/live_im_beans.ts';
import type { LiveInviteMicData } from './model/live_mic_exist_connect_info_response.ts';
import type { LiveCouponTaskItem } from './model/live_grant_responses.ts';
import type { CashPackageInfo, CouponInfo } from './model/live_send_coupon_response.ts';
import type { StoreListData } from './model/live_store_list_response.ts';

export { LiveHomeMyRankEventBus, LiveRequestGoodsListReloadEvent, qenLiveEventBus } from '../../../common/utils/live_event_bus_utils.ts';

// Room core and messaging.

export class LiveMessageInfoEvent {
  constructor(readonly message: LiveMessageInfoResponse) {}
}
export class LiveMessageInfoListEvent {
  constructor(readonly messages: readonly LiveMessageInfoResponse[]) {}
}
export class RecallLiveMessageEvent {
  constructor(readonly messageId: string) {}
}
export class LiveRecommendMessageInfoEvent {
  constructor(readonly info: LiveRecommendMessageInfo) {}
}
export class LiveGoodsUpMessageInfoEvent {
  constructor(readonly info: LiveGoodsUpMessageInfo) {}
}
export class LiveNoticeInfoListEvent {
  constructor(readonly content: string) {}
}
/** true: the live started; false: it ended. */
export class LiveStatusChangeEvent {
  constructor(readonly isStart: boolean) {}
}
/** true: the anchor's stream resumed; false: it broke off. */
export class LivePushStatusChange {
  constructor(readonly isPushing: boolean) {}
}
export class LiveStartExplainGoodEvent {
  constructor(readonly info: LiveExplainGoodInfo) {}
}
export class LiveStopExplainGoodEvent {}
export class LiveTotalGoodsNumEvent {
  constructor(readonly num: number) {}
}
export class LiveGoodListReloadFinishedEvent {
  constructor(readonly list: readonly HotTireItem[]) {}
}
export class LiveLikeNumInfoEvent {
  constructor(readonly likeNum: number) {}
}
export class LiveWatchNumInfoEvent {
  constructor(readonly watchNum: number) {}
}
export class LiveBuyStoreInfoEvent {
  constructor(readonly info: LiveBuyStoreInfo) {}
}
export class LiveBuyStoreListEvent {
  constructor(
    readonly storeList: readonly StoreListData[],
    readonly orderUserCount: number,
  ) {}
}
export class LiveStoreComeInTopEventBus {
  constructor(readonly info: LiveStoreComeInTopInfo) {}
}
export class LiveSendCouponListEvent {
  constructor(readonly coupon: CouponInfo) {}
}
export class LiveSendCashListEvent {
  constructor(readonly cash: CashPackageInfo) {}
}
/** A coupon grant that is over, by its grant id. */
export class LiveCouponEvent {
  constructor(readonly grantId: string) {}
}
/** A red-envelope grant that is over, by its grant id. */
export class LiveRedenvelopeEvent {
  constructor(readonly grantId: string) {}
}
export class LiveInviteMicEvent {
  constructor(readonly data: LiveInviteMicData) {}
}
export class LiveApplyMicBottomCloseEvent {
  readonly close = true;
}
export class LiveMicStartEvent {
  constructor(readonly info: LiveMicStreamInfo) {}
}
export class LiveMicEndEvent {
  constructor(readonly userType: LiveMicUserType) {}
}
/** true: another viewer is co-hosting; false: that co-hosting ended. */
export class LiveMicOtherWatcherStatusEvent {
  constructor(readonly isLinking: boolean) {}
}
export class LiveMicFunctionStatusEvent {
  constructor(readonly enabled: boolean) {}
}
/** The viewer's total watch time of this live, in seconds. */
export class CheckLiveOnlineTaskStatus {
  constructor(readonly seconds: number) {}
}
/** Leaves the room; its one value is the event. */
export class LiveCloseLookingEventBusAction {
  static readonly closeLooking = new LiveCloseLookingEventBusAction();
}

// Between other parts of the room.

export class LiveHomeShowCouponDialogByClickEvent {
  constructor(readonly coupon: CouponInfo) {}
}
export class LiveHomeShowCouponDialogByCountedEvent {
  constructor(readonly coupon: CouponInfo) {}
}
export class LiveHomeShowCashDialogByClickEvent {
  constructor(readonly cash: CashPackageInfo) {}
}
export class LiveHomeShowCashDialogByCountdownEvent {
  constructor(readonly cash: CashPackageInfo) {}
}
export class LiveReceivedRedenvelopeEvent {
  constructor(readonly cash: CashPackageInfo) {}
}
export class LiveOnlineTaskIconShowAction {
  constructor(readonly show: boolean) {}
}
export class LiveOnlineTaskIconClickAction {}
/** true: a like counted from the more button; false: the animation of a screen tap only. */
export class LiveCollectAnimationEventBus {
  constructor(readonly countsLike: boolean) {}
}
export class LiveRemoveLikeWidgetEvent {
  constructor(readonly key: string) {}
}
export class LiveClearSetModeEvent {}
/** true: mute the player; false: sound on. */
export class LivePlayMuteAction {
  constructor(readonly mute: boolean) {}
}
export class LivePushStartEventBusAction {
  constructor(readonly pushAddress: string) {}
}
export class LivePushSwitchEventBusAction {}

/** Watch-time tasks the store has reached, for the gift dialog. */
export class LiveOnlineTaskCanReceiveCouponAction {
  constructor(readonly tasks: readonly LiveCouponTaskItem[]) {}
}
