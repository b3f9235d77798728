// The live-stream pusher of a co-hosting store: created empty, bound to a render view placed on
// screen, camera and microphone switched on, then pushed to the link's push address.

/** Encoder settings handed over before a push. */
export interface LiveVideoEncoderParams {
  videoResolution: { width: number; height: number };
  videoResolutionMode: 'portrait' | 'landscape';
  videoFps: number;
  /** kbps */
  videoBitrate: number;
  /** kbps */
  minVideoBitrate: number;
}

export type LiveAudioRoute = 'speakerphone' | 'earpiece';

export interface LivePusher {
  /** Shows the camera picture in the render view with this id. */
  setRenderViewID(viewId: number): Promise<void>;
  startCamera(frontCamera: boolean): Promise<void>;
  stopCamera(): Promise<void>;
  startMicrophone(): Promise<void>;
  stopMicrophone(): Promise<void>;
  setVideoQuality(params: LiveVideoEncoderParams): Promise<void>;
  setAudioRoute(route: LiveAudioRoute): Promise<void>;
  /** 1 while a push runs, 0 otherwise. */
  isPushing(): Promise<number>;
  startPush(url: string): Promise<void>;
  stopPush(): Promise<void>;
  destroy(): Promise<void>;
}

export interface LivePusherKit {
  createPusher(): Promise<LivePusher>;
  /** A render view placed on screen: answers its id. */
  attachRenderView(host: HTMLElement): number;
  detachRenderView(viewId: number): void;
}
