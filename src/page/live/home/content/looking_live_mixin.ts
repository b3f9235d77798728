// The content layer over the room's video: whether the viewer co-hosts, whether the co-host button
// shows, and a fresh grants panel when the app comes back to the front.
import type { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { LiveMicEndEvent, LiveMicFunctionStatusEvent, LiveMicStartEvent, LiveTotalGoodsNumEvent, qenLiveEventBus } from '../live_events.ts';
import { LiveVideoBaseWidgetMixin } from './live_video_base_widget_mixin.ts';

export class LookingLiveMixin extends LiveVideoBaseWidgetMixin {
  isCoHosting = false;
  /** The grants panel's identity: a new one starts the panel afresh. */
  grantsPanelKey = 0;
  private layerSubscriptions: (() => void)[] = [];

  constructor(info: LiveVideoInfo, rank: number | null) {
    super(info, rank);
  }

  override initState(): void {
    super.initState();
    const bus = qenLiveEventBus();
    this.layerSubscriptions = [
      bus.on(LiveMicStartEvent, () => this.setState(() => (this.isCoHosting = true))),
      bus.on(LiveMicEndEvent, () => this.setState(() => (this.isCoHosting = false))),
      bus.on(LiveMicFunctionStatusEvent, (e) => this.setState(() => (this.info.enableConnectMicrophone = e.enabled))),
      bus.on(LiveTotalGoodsNumEvent, () => this.setState()),
    ];
  }

  override dispose(): void {
    this.layerSubscriptions.forEach((off) => off());
    this.layerSubscriptions = [];
    super.dispose();
  }

  override onResume(): void {
    this.setState(() => (this.grantsPanelKey += 1));
  }

  /** The phrase sheets; the view sets them. */
  openQuickListSheet: () => Promise<unknown> = async () => undefined;
  openAddQuickSheet: (word: string) => Promise<unknown> = async () => undefined;

  /** The phrase list for editing; the body keeps its size for the keyboard meanwhile. */
  async goQuickSheet(): Promise<void> {
    this.focusNode.keyboardAllowed = false;
    this.setState(() => (this.resizeBody = false));
    await this.openQuickListSheet();
    this.setState(() => (this.resizeBody = true));
  }

  /** The add sheet, when the panel has no phrase yet. */
  async goEditQuickSheet(): Promise<void> {
    this.setState(() => (this.resizeBody = false));
    await this.openAddQuickSheet('');
    this.setState(() => (this.resizeBody = true));
  }

  get showsMicButton(): boolean {
    return this.info.enableConnectMicrophone;
  }
}
