// The red envelope dialog: counts down to the moment it may be opened, opens it with the receive
// request, and leads to the grant's detail with the amount won or the note that all are gone.
import { BaseState } from '../../../../common/base/base_state.ts';
import { StoreExtDTO } from '../../../../common/model/store_info_response.ts';
import type { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { LiveReceivedRedenvelopeEvent, qenLiveEventBus } from '../live_events.ts';
import { epochSecondsOf } from '../live_video_base_dialog_widget_mixin.ts';
import { RedenvelopeReceivedResponse, type RedenvelopeDetailItem } from '../model/live_grant_responses.ts';
import type { CashPackageInfo } from '../model/live_send_coupon_response.ts';
import { LiveEvents } from '../../../../common/utils/analytics/live_events.ts';

/** The count-down row's parts: whole minutes (above 59 when more than an hour is left) and seconds, two digits at least. */
export function countdownParts(seconds: number): { minutes: string; seconds: string } {
  const pad = (n: number) => String(n).padStart(2, '0');
  return { minutes: pad(Math.trunc(seconds / 60)), seconds: pad(seconds % 60) };
}

export type RedenvelopeDialogView = 'waiting' | 'ready' | 'missed';

const RECEIVE_KEY = 'receive';

export class RedenvelopeDialogMixin extends BaseState {
  result: RedenvelopeDetailItem | null = null;

  constructor(
    readonly cash: CashPackageInfo,
    readonly liveVideoInfo: LiveVideoInfo,
    /** Closes the dialog; the view sets it. */
    public closeDialog: () => void = () => undefined,
    readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  /** Whole seconds until the envelope may be opened; 0 for an empty or unreadable start. */
  getTimer(): number {
    const begin = epochSecondsOf(this.cash.receiveBeginDate);
    return begin === null ? 0 : begin - Math.floor(this.now() / 1000);
  }

  get view(): RedenvelopeDialogView {
    if (this.getTimer() > 0) return 'waiting';
    return this.result === null ? 'ready' : 'missed';
  }

  /** The tap on the opening animation. */
  tapOpen(): void {
    AnalyticsEvents.onEvent(LiveEvents['live:getCashInLiveRoom'], { grantId: this.cash.grantId, liveId: this.liveVideoInfo.id ?? '' });
    void this.receiveData();
  }

  /** The envelope is being opened. */
  get isReceiving(): boolean {
    return this.isRunning(RECEIVE_KEY);
  }

  async receiveData(): Promise<void> {
    const store = this.getStore().getState().storeInfo;
    await this.exclusive(RECEIVE_KEY, () =>
      HttpUtils.get(
        this,
        EnvSingleton.urlConfig.liveUrls.receiveRedRenvelopeUrl,
        (reply) => {
          const data = RedenvelopeReceivedResponse.fromJson(reply.data).data;
          if (!data || !this.mounted) return;
          this.setState(() => (this.result = data));
          if (data.receiveAmount > 0) {
            this.cash.receiveAmount = data.receiveAmount;
            this.cash.isReceived = true;
            void this.openDetailThenClose();
          }
        },
        {
          params: {
            liveId: this.cash.liveId,
            grantId: this.cash.grantId,
            storeName: store ? store.getRealStoreName() : '泓屿星铺',
            storeLogo: StoreExtDTO.getHeadPortrait(store?.storeExtDTO),
          },
          showLoadingHud: true,
          onError: (e) => {
            this.showErrorHud(e.message);
          },
        },
      ),
    );
  }

  /** "看看大家的手气" of the missed view. */
  async lookAtOthers(): Promise<void> {
    this.cash.isReceived = true;
    this.cash.receiveAmount = 0;
    await this.openDetailThenClose();
  }

  private async openDetailThenClose(): Promise<void> {
    await NavigatorUtils.goRedenvelopeDetailPage(this.cash, this.liveVideoInfo);
    this.closeDialog();
  }

  /** The close button tells the room whether this store has taken its turn. */
  close(): void {
    if (this.result) {
      this.cash.receiveAmount = this.result.receiveAmount;
      this.cash.isReceived = true;
    } else {
      this.cash.isReceived = false;
    }
    qenLiveEventBus().fire(new LiveReceivedRedenvelopeEvent(this.cash));
    this.closeDialog();
  }
}
