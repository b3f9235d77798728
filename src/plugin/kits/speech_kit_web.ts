// The browser's speech kit: the Web Speech API in Chinese where the browser has it, otherwise the
// words typed into the voice sheet. The plugin's repeat guard applies as it does on a phone.
import { GUARD_SECONDS, VomelPlugin } from '../vomel_plugin.ts';
import type { SpeechKit, TypedSpeechInput } from './speech_kit.ts';
import { listenOnce, speechRecognitionClass, type Listening, type SpeechRecognitionClass } from './speech_recognition_web.ts';

export class WebSpeechKit implements SpeechKit {
  readonly typedInput: TypedSpeechInput | null;
  private listening: Listening | null = null;
  private waitingForText: ((text: string) => void) | null = null;

  constructor(private readonly Recognition: SpeechRecognitionClass | null = speechRecognitionClass()) {
    this.typedInput = Recognition ? null : { submit: (text) => this.answerTyped(text.trim()) };
  }

  async recognize(): Promise<string> {
    if (!VomelPlugin.preCheckDoubleClick(GUARD_SECONDS)) return '';
    this.cancel();
    if (!this.Recognition) {
      return new Promise<string>((resolve) => {
        this.waitingForText = resolve;
      });
    }
    const listening = listenOnce(this.Recognition);
    this.listening = listening;
    const heard = await listening.heard;
    if (this.listening === listening) this.listening = null;
    return heard ?? '';
  }

  cancel(): void {
    this.listening?.stop();
    this.listening = null;
    this.answerTyped('');
  }

  private answerTyped(text: string): void {
    const answer = this.waitingForText;
    this.waitingForText = null;
    answer?.(text);
  }
}
