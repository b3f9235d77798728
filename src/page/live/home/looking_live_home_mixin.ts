// The room page's own reactions: it follows the live's start, end and stream breaks, and leaves on
// the close request.
import { LiveCloseLookingEventBusAction, LivePushStatusChange, LiveStatusChangeEvent, qenLiveEventBus } from './live_events.ts';
import { LookingLiveState } from './live_video_base_mixin.ts';
import { LiveVideoImMixin } from './live_video_im_mixin.ts';

export class LookingLiveHomeMixin extends LiveVideoImMixin {
  private pageSubscriptions: (() => void)[] = [];
  /** Closes the room page; the view sets it. */
  closePage: () => void = () => undefined;

  override initState(): void {
    super.initState();
    const bus = qenLiveEventBus();
    this.pageSubscriptions = [
      bus.on(LiveCloseLookingEventBusAction, () => void this.onBackPress(this.closePage)),
      bus.on(LivePushStatusChange, (event) => this.onPushStatus(event.isPushing)),
      bus.on(LiveStatusChangeEvent, (event) => this.onLiveStatus(event.isStart)),
    ];
  }

  override dispose(): void {
    this.pageSubscriptions.forEach((off) => off());
    this.pageSubscriptions = [];
    super.dispose();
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
