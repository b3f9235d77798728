// The room page's own reactions: it follows the live's start, end and stream breaks, leaves on the
// close request and answers the anchor's co-host invitation.
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { accountPermissionHelper, VomelPermission } from '../../../common/account/account_permission_helper.ts';
import type { LiveOrderParams } from '../goods/live_hot_tire_list_mixin.ts';
import { LiveCloseLookingEventBusAction, LiveInviteMicEvent, LivePushStatusChange, LiveStatusChangeEvent, qenLiveEventBus } from './live_events.ts';
import type { LiveInviteMicData } from './model/live_mic_exist_connect_info_response.ts';
import { LookingLiveState } from './live_video_base_mixin.ts';
import { LiveVideoBaseDialogWidgetMixin } from './live_video_base_dialog_widget_mixin.ts';

export class LookingLiveHomeMixin extends LiveVideoBaseDialogWidgetMixin {
  private pageSubscriptions: (() => void)[] = [];
  /** Closes the room page; the view sets it. */
  closePage: () => void = () => undefined;
  /** Opens the invitation sheet: true after the sheet's own answer went through; the view sets it. */
  openInviteSheet: (data: LiveInviteMicData) => Promise<boolean | undefined> = async () => undefined;

  /** Opens the co-host application sheet for the live; the view sets it. */
  openApplyMicSheet: (liveId: string) => Promise<boolean | undefined> = async () => undefined;

  /** Opens the goods sheet and answers its order arguments, if any; the view sets it. */
  openGoodsSheet: (liveId: string, ownerName: string) => Promise<LiveOrderParams | undefined> = async () => undefined;
  /** Opens the live order page and answers when it closes; the view sets it. */
  openOrderPage: (params: LiveOrderParams) => Promise<void> = async () => undefined;

  override initState(): void {
    super.initState();
    const bus = qenLiveEventBus();
    this.pageSubscriptions = [
      bus.on(LiveCloseLookingEventBusAction, () => void this.onBackPress(this.closePage)),
      bus.on(LivePushStatusChange, (event) => this.onPushStatus(event.isPushing)),
      bus.on(LiveStatusChangeEvent, (event) => this.onLiveStatus(event.isStart)),
      bus.on(LiveInviteMicEvent, (event) => void this.showVisiteMicBottomSheet(event.data)),
    ];
  }

  override dispose(): void {
    this.pageSubscriptions.forEach((off) => off());
    this.pageSubscriptions = [];
    super.dispose();
  }

  /** The goods sheet, then the order page for the item the sheet chose. */
  override async buyShopSheet(): Promise<void> {
    const info = this.liveVideoInfo;
    if (!info) return;
    const params = await this.openGoodsSheet(info.id ?? '', info.ownerMallName ?? '-');
    if (!this.mounted || !params || Object.keys(params).length === 0) return;
    await this.goLiveProductOrderSurePage(params);
  }

  /** Opens only once the account's rights are known and grant buying. */
  async goLiveProductOrderSurePage(params: LiveOrderParams): Promise<void> {
    const rights = accountPermissionHelper;
    if (!rights || !rights.hasPermission(VomelPermission.ltqg)) return;
    await this.openOrderPage(params);
  }

  /** The bottom bar's microphone button: the co-host application sheet. */
  async linkMicAction(): Promise<void> {
    await this.openApplyMicSheet(this.getLiveId());
  }

  /** A sheet closed without its own answer (back, a tap outside, its answer failed) leaves the anchor a time-out. */
  async showVisiteMicBottomSheet(data: LiveInviteMicData): Promise<void> {
    const answered = await this.openInviteSheet(data);
    if (answered === true || !this.mounted) return;
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.liveUrls.connectMicrophoneTimeOut, {
      params: { connectMicrophoneId: data.connectMicrophoneId },
      showLoadingHud: true,
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  private onLiveStatus(isStart: boolean): void {
    if (isStart) {
      this.setState(() => (this.liveState = LookingLiveState.userLooking));
      if (this.liveVideoInfo) void this.startLiveOnlineTask();
    } else {
      this.setState(() => (this.liveState = LookingLiveState.end));
      this.cancelOnlineTimer();
    }
  }

  private onPushStatus(isPushing: boolean): void {
    if (isPushing) {
      this.setState(() => (this.liveState = LookingLiveState.userLooking));
      if (this.liveVideoInfo) void this.startLiveOnlineTask();
    } else {
      this.setState(() => (this.liveState = LookingLiveState.pause));
    }
  }
}
