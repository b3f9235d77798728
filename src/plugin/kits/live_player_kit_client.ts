// The one live-player kit of the process: the browser's video element on every platform (the app's
// web view plays the same streams); a test may set its own.
import type { LivePlayerKit } from './live_player_kit.ts';
import { WebLivePlayerKit } from './live_player_kit_web.ts';

let kit: LivePlayerKit | null = null;

export function setLivePlayerKit(next: LivePlayerKit | null): void {
  kit = next;
}

export function livePlayerKit(): LivePlayerKit {
  if (!kit) kit = new WebLivePlayerKit();
  return kit;
}
