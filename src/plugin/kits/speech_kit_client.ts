// The one speech kit of the process: the native plugin on a phone, the browser's kit elsewhere; a
// test may set its own.
import { Capacitor } from '@capacitor/core';
import type { SpeechKit } from './speech_kit.ts';
import { PluginSpeechKit } from './speech_kit_plugin.ts';
import { WebSpeechKit } from './speech_kit_web.ts';

let kit: SpeechKit | null = null;

export function setSpeechKit(next: SpeechKit | null): void {
  kit = next;
}

export function speechKit(): SpeechKit {
  if (!kit) kit = Capacitor.isNativePlatform() ? new PluginSpeechKit() : new WebSpeechKit();
  return kit;
}
