// The link overlay: in the watching way the sign that another store co-hosts; in the co-hosting way
// the camera switch and the end button over the store's own camera.
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { BaseState } from '../../../../common/base/base_state.ts';
import type { LiveVideoWay } from '../../../../common/model/live_square_list_response.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { BottomSheetUtils } from '../../../../common/widget/bottom_sheet_utils.ts';
import { LiveMicOtherWatcherStatusEvent, LivePushSwitchEventBusAction, qenLiveEventBus } from '../live_events.ts';

export const END_LINK_CONFIRM_TEXT = '确定要断开连麦吗';
/** A tap on the end button while its question or its request is under way. */
export const END_LINK_RUNNING_TEXT = '正在断开连麦，请稍候';

const END_KEY = 'endLink';

export class LiveLinkMicButtonMixin extends BaseState {
  /** Another store is co-hosting. */
  otherLinking = false;
  private subscription: (() => void) | null = null;

  constructor(
    readonly way: LiveVideoWay,
    readonly liveId: string,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    this.subscription ??= qenLiveEventBus().on(LiveMicOtherWatcherStatusEvent, (event) => this.setState(() => (this.otherLinking = event.isLinking)));
  }

  override dispose(): void {
    this.subscription?.();
    this.subscription = null;
    super.dispose();
  }

  switchCamera(): void {
    qenLiveEventBus().fire(new LivePushSwitchEventBusAction());
  }

  /** True from the end button's question until its request is back. */
  get isEnding(): boolean {
    return this.isRunning(END_KEY);
  }

  /** Asks first; only a confirmed answer asks the anchor's side to end the link. */
  async endLinkMicroAlert(): Promise<void> {
    await this.whileEnding(async () => {
      if ((await BottomSheetUtils.showCommonConfirmBottomSheet(END_LINK_CONFIRM_TEXT)) !== true || !this.mounted) return;
      await this.sendEnd();
    });
  }

  /** The link ends only with the anchor side's end message; nothing changes here on success. */
  async endLinkMicroData(): Promise<void> {
    await this.whileEnding(() => this.sendEnd());
  }

  /** One ending at a time, its question included; a tap meanwhile is told so. */
  private async whileEnding(flow: () => Promise<void>): Promise<void> {
    if (this.isEnding) {
      BaseHud.showToast(END_LINK_RUNNING_TEXT);
      return;
    }
    await this.exclusive(END_KEY, flow);
  }

  private async sendEnd(): Promise<void> {
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.liveUrls.liveEndLinkMicro, {
      params: { liveId: this.liveId },
      showLoadingHud: true,
      onError: (e) => this.showErrorHud(e.message),
    });
  }
}
