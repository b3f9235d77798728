// The link overlay: in the watching way the sign that another store co-hosts; in the co-hosting way
// the camera switch and the end button over the store's own camera.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { LiveVideoWay } from '../../../../common/model/live_square_list_response.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { BottomSheetUtils } from '../../../../common/widget/bottom_sheet_utils.ts';
import { LiveMicOtherWatcherStatusEvent, LivePushSwitchEventBusAction, qenLiveEventBus } from '../live_events.ts';

export const END_LINK_CONFIRM_TEXT = '确定要断开连麦吗';

export class LiveLinkMicButtonMixin extends BaseState {
  /** Another store is co-hosting. */
  otherLinking = false;
  /** True while the end request runs, so a second tap sends nothing. */
  isEnding = false;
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

  /** Asks first; only a confirmed answer asks the anchor's side to end the link. */
  async endLinkMicroAlert(): Promise<void> {
    if (this.isEnding) return;
    if ((await BottomSheetUtils.showCommonConfirmBottomSheet(END_LINK_CONFIRM_TEXT)) !== true || !this.mounted) return;
    await this.endLinkMicroData();
  }

  /** The link ends only with the anchor side's end message; nothing changes here on success. */
  async endLinkMicroData(): Promise<void> {
    await this.exclusive('isEnding', async () => {
      await HttpUtils.postForm(this, EnvSingleton.urlConfig.liveUrls.liveEndLinkMicro, {
        params: { liveId: this.liveId },
        showLoadingHud: true,
        onError: (e) => this.showErrorHud(e.message),
      });
    });
  }
}
