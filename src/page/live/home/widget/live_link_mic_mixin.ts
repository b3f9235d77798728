// The room's video area: the live in full while watching; during this store's link the co-host
// stream beside the store's own camera. It also mutes the live and floats it in the small window
// while the room is covered, except during a link.
import { BaseState } from '../../../../common/base/base_state.ts';
import { LiveVideoWay, type LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { LiveMicEndEvent, LiveMicStartEvent, LivePlayMuteAction, LivePushStartEventBusAction, qenLiveEventBus } from '../live_events.ts';
import type { LiveMicStreamInfo } from '../model/live_im_beans.ts';

export const PUSH_START_AFTER_LINK_MS = 300;
export const VISIBILITY_SETTLE_MS = 500;

/** The floating small window, as the video area uses it. */
export interface SmallWindow {
  show(): void;
  close(): void;
}

export class LiveLinkMicMixin extends BaseState {
  liveVideoWay: LiveVideoWay = LiveVideoWay.userLooking;
  pullAddress = '';
  streamInfo: LiveMicStreamInfo | null = null;
  /** Renewed at every link start, so each link runs on a newly made camera view. */
  cameraViewKey = 0;
  fullyVisible = true;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private subscriptions: (() => void)[] = [];
  private started = false;

  constructor(
    readonly info: LiveVideoInfo | null,
    private readonly smallWindow: SmallWindow,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    if (this.started) return;
    this.started = true;
    void this.initDefaultValue();
    this.initEventBus();
  }

  override dispose(): void {
    this.subscriptions.forEach((off) => off());
    this.subscriptions = [];
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    super.dispose();
  }

  async initDefaultValue(): Promise<void> {
    const info = this.info;
    if (!info) return;
    const address = (await info.getPullAddress()) ?? '';
    if (this.mounted) this.setState(() => (this.pullAddress = address));
  }

  initEventBus(): void {
    const bus = qenLiveEventBus();
    this.subscriptions = [
      bus.on(LiveMicStartEvent, (event) => {
        const stream = event.info;
        this.setState(() => {
          this.streamInfo = stream;
          this.cameraViewKey += 1;
          this.liveVideoWay = LiveVideoWay.userLinkMicro;
        });
        // Fired in any case: with no camera view on screen nobody acts on it.
        setTimeout(() => bus.fire(new LivePushStartEventBusAction(stream.userPushAddress)), PUSH_START_AFTER_LINK_MS);
      }),
      bus.on(LiveMicEndEvent, () => this.setState(() => (this.liveVideoWay = LiveVideoWay.userLooking))),
    ];
  }

  /** The area's visible fraction changed; acted on once it has held for a moment. */
  onVisibleChanged(fraction: number): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      const fully = fraction === 1;
      if (fully === this.fullyVisible || !this.mounted) return;
      this.fullyVisible = fully;
      const linked = this.liveVideoWay === LiveVideoWay.userLinkMicro;
      const bus = qenLiveEventBus();
      if (fully) {
        if (!linked) bus.fire(new LivePlayMuteAction(false));
        this.smallWindow.close();
      } else if (!linked) {
        bus.fire(new LivePlayMuteAction(true));
        this.smallWindow.show();
      }
    }, VISIBILITY_SETTLE_MS);
  }
}
