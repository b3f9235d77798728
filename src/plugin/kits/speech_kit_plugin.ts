// On a phone the speech recognition runs in the maker's native plugin, which guards against repeats.
import { VomelPlugin } from '../vomel_plugin.ts';
import type { SpeechKit } from './speech_kit.ts';

export class PluginSpeechKit implements SpeechKit {
  readonly typedInput = null;

  subscribe(): () => void {
    return () => undefined;
  }

  async recognize(): Promise<string> {
    return (await VomelPlugin.goSpeechRecognition()) ?? '';
  }

  // The native recogniser ends by itself; a late answer finds the sheet gone.
  cancel(): void {}
}
