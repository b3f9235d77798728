// The one live-pusher kit of the process: the browser's camera on every platform; a test may set its own.
import type { LivePusherKit } from './live_pusher_kit.ts';
import { WebLivePusherKit } from './live_pusher_kit_web.ts';

let kit: LivePusherKit | null = null;

export function setLivePusherKit(next: LivePusherKit | null): void {
  kit = next;
}

export function livePusherKit(): LivePusherKit {
  if (!kit) kit = new WebLivePusherKit();
  return kit;
}
