// The browser's live pusher: the camera and the microphone through getUserMedia, the camera picture in
// a video element of the render view. A browser cannot push a stream, so the push is kept as a state;
// stopping or destroying releases the devices.
import { RenderViewHosts } from './render_view_hosts.ts';
import type { LiveAudioRoute, LivePusher, LivePusherKit, LiveVideoEncoderParams } from './live_pusher_kit.ts';

function stopTracks(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

/**
 * Browsers leave mediaDevices undefined on pages without a secure context, though its type says it
 * is there; hence the cast and the check. Called inside async methods, the throw becomes a
 * rejection.
 */
function media(): MediaDevices {
  const devices = navigator.mediaDevices as MediaDevices | undefined;
  if (!devices?.getUserMedia) throw new Error('no camera or microphone in this browser');
  return devices;
}

export class WebLivePusher implements LivePusher {
  readonly video: HTMLVideoElement;
  camera: MediaStream | null = null;
  microphone: MediaStream | null = null;
  /**
   * This is the push state itself: null means no push, an address means one runs.
   */
  pushUrl: string | null = null;
  quality: LiveVideoEncoderParams | null = null;
  audioRoute: LiveAudioRoute = 'speakerphone';
  private destroyed = false;
  /** Counts camera starts and stops, so a start overtaken by a stop releases what it got. */
  private cameraTurn = 0;
  /**
   * Does for the microphone what cameraTurn does for the camera; they are separate, so stopping
   * one leaves a pending start of the other valid.
   */
  private microphoneTurn = 0;

  constructor(private readonly kit: WebLivePusherKit) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    // Lets the preview start without a tap; the camera is asked for video alone, so no sound is
    // lost.
    video.muted = true;
    video.dataset.testid = 'live-push-camera';
    video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover';
    this.video = video;
  }

  async setRenderViewID(viewId: number): Promise<void> {
    if (this.destroyed) return;
    const host = this.kit.renderHost(viewId);
    if (host && this.video.parentElement !== host) host.appendChild(this.video);
  }

  async startCamera(frontCamera: boolean): Promise<void> {
    if (this.destroyed) return;
    const turn = ++this.cameraTurn;
    const stream = await media().getUserMedia({
      video: { facingMode: { ideal: frontCamera ? 'user' : 'environment' }, width: { ideal: 720 }, height: { ideal: 1280 } },
    });
    // The user may take long to answer the permission prompt. If a start took turn 1 and a stop
    // made it 2 meanwhile, the stream is released here, or the camera would stay on with nothing
    // holding it.
    if (this.destroyed || turn !== this.cameraTurn) {
      stopTracks(stream);
      return;
    }
    // The earlier camera is released once the new one has arrived, so a refused request leaves the
    // old picture running.
    stopTracks(this.camera);
    this.camera = stream;
    const video = this.video;
    // The front camera shows as a mirror, as a phone's selfie preview does.
    video.style.transform = frontCamera ? 'scaleX(-1)' : '';
    video.srcObject = stream;
    // A refused play is swallowed: the camera is held all the same, and startCamera still
    // succeeds.
    await Promise.resolve(video.play()).catch(() => undefined);
  }

  async stopCamera(): Promise<void> {
    // Moves the turn on even when no camera is held, which cancels a start that is still waiting.
    this.cameraTurn += 1;
    stopTracks(this.camera);
    this.camera = null;
    this.video.pause();
    this.video.srcObject = null;
  }

  async startMicrophone(): Promise<void> {
    if (this.destroyed) return;
    const turn = ++this.microphoneTurn;
    const stream = await media().getUserMedia({ audio: { echoCancellation: true, noiseSuppression: true } });
    if (this.destroyed || turn !== this.microphoneTurn) {
      stopTracks(stream);
      return;
    }
    stopTracks(this.microphone);
    this.microphone = stream;
  }

  async stopMicrophone(): Promise<void> {
    this.microphoneTurn += 1;
    stopTracks(this.microphone);
    this.microphone = null;
  }

  async setVideoQuality(params: LiveVideoEncoderParams): Promise<void> {
    // Copies the nested resolution as well, so later changes to the caller's object do not reach
    // the stored settings.
    this.quality = { ...params, videoResolution: { ...params.videoResolution } };
  }

  async setAudioRoute(route: LiveAudioRoute): Promise<void> {
    this.audioRoute = route;
  }

  async isPushing(): Promise<number> {
    return this.pushUrl !== null ? 1 : 0;
  }

  async startPush(url: string): Promise<void> {
    if (this.destroyed) return;
    // Checked after destroyed, so an empty address rejects on a live pusher and is ignored on a
    // destroyed one.
    if (url === '') throw new Error('no push address');
    this.pushUrl = url;
  }

  async stopPush(): Promise<void> {
    this.pushUrl = null;
  }

  /**
   * The stop methods do not check destroyed and move both turns on, so a device still being asked
   * for is released when it arrives. A second call after that does nothing.
   */
  async destroy(): Promise<void> {
    if (this.destroyed) return;
    await this.stopPush();
    await this.stopCamera();
    await this.stopMicrophone();
    this.destroyed = true;
    this.video.remove();
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }
}

export class WebLivePusherKit extends RenderViewHosts implements LivePusherKit {
  async createPusher(): Promise<LivePusher> {
    return new WebLivePusher(this);
  }
}
