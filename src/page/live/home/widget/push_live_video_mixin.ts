// The co-hosting store's own camera: a new pusher per link, bound to the render view and pushed to the
// link's push address once the pusher, the view and the address are there, in whatever order they
// come; released once, at the end of the link or when the view goes.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { LivePusher, LivePusherKit, LiveVideoEncoderParams } from '../../../../plugin/kits/live_pusher_kit.ts';
import { livePusherKit } from '../../../../plugin/kits/live_pusher_kit_client.ts';
import { LiveMicEndEvent, LivePushStartEventBusAction, LivePushSwitchEventBusAction, qenLiveEventBus } from '../live_events.ts';

export const PUSH_START_DELAY_MS = 200;
export const NO_PUSH_ADDRESS = '必须传入推流地址';

export const PUSH_ENCODER_PARAMS: LiveVideoEncoderParams = {
  videoResolution: { width: 720, height: 1280 },
  videoResolutionMode: 'portrait',
  videoFps: 20,
  videoBitrate: 3000,
  minVideoBitrate: 1000,
};

/** Runs one kit step; a failing step does not keep the next from running. */
async function attempt(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // the kit's failure is not the store's business; the sequence goes on
  }
}

export class PushLiveVideoMixin extends BaseState {
  pushAddress: string | null = null;
  frontCamera = true;
  pusher: LivePusher | null = null;
  released = false;
  ready = false;
  viewBound = false;
  pushWanted = false;
  viewId: number | null = null;
  private subscriptions: (() => void)[] = [];
  private readonly delays = new Set<ReturnType<typeof setTimeout>>();
  private created = false;

  constructor(private readonly kit: LivePusherKit = livePusherKit()) {
    super();
  }

  override initState(): void {
    super.initState();
    if (this.created) return;
    this.created = true;
    this.viewBound = false;
    void this.doVideoInit();
    this.doInitEventBus();
  }

  override dispose(): void {
    this.subscriptions.forEach((off) => off());
    this.subscriptions = [];
    this.delays.forEach((handle) => clearTimeout(handle));
    this.delays.clear();
    void this.stopPush();
    super.dispose();
  }

  private doInitEventBus(): void {
    const bus = qenLiveEventBus();
    this.subscriptions = [
      bus.on(LivePushStartEventBusAction, (event) => {
        const address = event.pushAddress ?? '';
        if (address === '') {
          this.showErrorHud(NO_PUSH_ADDRESS);
          return;
        }
        this.pushAddress = address;
        this.pushWanted = true;
        void this.startPush();
      }),
      bus.on(LivePushSwitchEventBusAction, () => void this.switchCamera()),
      bus.on(LiveMicEndEvent, () => {
        void this.stopPush();
        this.pushWanted = false;
      }),
    ];
  }

  private async doVideoInit(): Promise<void> {
    let pusher: LivePusher;
    try {
      pusher = await this.kit.createPusher();
    } catch {
      return;
    }
    // The view went while the kit was making it: nothing may hold the camera.
    if (this.released || !this.mounted) {
      this.released = true;
      await attempt(() => pusher.destroy());
      return;
    }
    this.pusher = pusher;
    await this.afterBaseInit();
  }

  private async afterBaseInit(): Promise<void> {
    if (this.viewId !== null && !this.viewBound) await this.bindAndPreview();
    this.ready = true;
  }

  /** The render view is on screen with this id (it may say so more than once). */
  onViewCreated(viewId: number): void {
    this.viewId = viewId;
    if (!this.ready) return;
    void this.bindAndPreview();
  }

  private async bindAndPreview(): Promise<void> {
    const pusher = this.pusher;
    if (!pusher || this.released || this.viewId === null) return;
    if (!this.viewBound) {
      this.viewBound = true;
      await attempt(() => pusher.setRenderViewID(this.viewId ?? 0));
    }
    await attempt(() => pusher.startCamera(this.frontCamera));
    if (this.pushWanted) this.startPushLater();
  }

  private startPushLater(): void {
    const handle = setTimeout(() => {
      this.delays.delete(handle);
      if (this.mounted) void this.startPush();
    }, PUSH_START_DELAY_MS);
    this.delays.add(handle);
  }

  async startPush(): Promise<void> {
    const pusher = this.pusher;
    const address = this.pushAddress ?? '';
    if (this.released || !this.ready || !pusher || address === '') return;
    await attempt(() => pusher.setVideoQuality(PUSH_ENCODER_PARAMS));
    if (this.released) return;
    if (this.viewId !== null && !this.viewBound) {
      this.viewBound = true;
      await attempt(() => pusher.setRenderViewID(this.viewId ?? 0));
    }
    await attempt(() => pusher.setAudioRoute('speakerphone'));
    const pushing = await pusher.isPushing().catch(() => 0);
    if (pushing === 1 || this.released) return;
    await attempt(() => pusher.startCamera(this.frontCamera));
    if (this.released) return;
    await attempt(() => pusher.startMicrophone());
    if (this.released) return;
    await attempt(() => pusher.startPush(address));
  }

  async switchCamera(): Promise<void> {
    const pusher = this.pusher;
    if (!pusher || this.released) return;
    this.frontCamera = !this.frontCamera;
    await attempt(() => pusher.stopCamera());
    await attempt(() => pusher.startCamera(this.frontCamera));
  }

  /** Once only: camera, microphone and push stopped, the pusher destroyed. */
  async stopPush(): Promise<void> {
    if (this.released) return;
    this.released = true;
    const pusher = this.pusher;
    if (!pusher) return;
    this.viewBound = false;
    this.pusher = null;
    await attempt(() => pusher.stopCamera());
    await attempt(() => pusher.stopMicrophone());
    await attempt(() => pusher.stopPush());
    await attempt(() => pusher.destroy());
  }
}
