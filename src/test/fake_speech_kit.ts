// A speech kit for tests: each recognition waits until the test answers it; a cancel answers "".
// Installed as the process's kit, taken off again by the reset list.
import { setSpeechKit } from '../plugin/kits/speech_kit_client.ts';
import type { SpeechKit, TypedSpeechInput } from '../plugin/kits/speech_kit.ts';
import { registerProcessReset } from './process_resets.ts';

registerProcessReset('speech kit', () => setSpeechKit(null));

export class FakeSpeechKit implements SpeechKit {
  typedInput: TypedSpeechInput | null = null;

  subscribe(): () => void {
    return () => undefined;
  }
  /** Recognitions started. */
  calls = 0;
  cancels = 0;
  private waiting: ((text: string) => void)[] = [];

  recognize(): Promise<string> {
    this.calls += 1;
    return new Promise<string>((resolve) => this.waiting.push(resolve));
  }

  /** Answers the oldest recognition still waiting. */
  answer(text: string): void {
    this.waiting.shift()?.(text);
  }

  get isWaiting(): boolean {
    return this.waiting.length > 0;
  }

  cancel(): void {
    this.cancels += 1;
    for (const resolve of this.waiting.splice(0)) resolve('');
  }
}

export function installFakeSpeechKit(): FakeSpeechKit {
  const kit = new FakeSpeechKit();
  setSpeechKit(kit);
  return kit;
}
