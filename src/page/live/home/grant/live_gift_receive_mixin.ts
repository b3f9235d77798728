// The watch-time gift dialog of one task: receive its coupon pack, then go and use it.
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { BaseState } from '../../../../common/base/base_state.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { GiftDialogResult } from '../live_video_base_dialog_widget_mixin.ts';
import type { LiveCouponTaskItem } from '../model/live_grant_responses.ts';

export class LiveGiftReceiveMixin extends BaseState {
  hasReceived = false;

  constructor(
    readonly task: LiveCouponTaskItem,
    /** Closes the dialog with its result; the view sets it. */
    public closeWith: (result: number) => void = () => undefined,
  ) {
    super();
  }

  async receiveCoupon(): Promise<void> {
    // One request at a time: the loading overlay covers the button, a quick second tap still arrives.
    if (this.hasReceived) return;
    await this.exclusive('receive', () =>
      HttpUtils.get(
        this,
        EnvSingleton.urlConfig.liveUrls.liveGiftCouponTask,
        () => {
          this.task.isClaimed = true;
          this.setState(() => (this.hasReceived = true));
          BaseHud.showToast('已领取');
        },
        {
          params: { liveId: this.task.liveId, taskId: this.task.id },
          showLoadingHud: true,
          onError: (e) => this.showErrorHud(e.message),
        },
      ),
    );
  }

  closeDialog(): void {
    this.closeWith(this.hasReceived ? GiftDialogResult.received : GiftDialogResult.notReceived);
  }

  useCoupons(): void {
    this.closeWith(GiftDialogResult.goShopping);
  }
}
