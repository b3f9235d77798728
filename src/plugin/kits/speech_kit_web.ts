// The browser's speech kit: the Web Speech API in Chinese where the browser has a usable one,
// otherwise the words typed into the voice sheet. A recogniser that turns out unusable (no
// microphone allowed, no recognition service) hands the same attempt over to the typed words. The
// plugin's repeat guard applies as it does on a phone.
import { GUARD_SECONDS, VomelPlugin } from '../vomel_plugin.ts';
import type { SpeechKit, TypedSpeechInput } from './speech_kit.ts';
import { listenOnce, speechRecognitionClass, type Listening, type SpeechRecognitionClass } from './speech_recognition_web.ts';

export class WebSpeechKit implements SpeechKit {
  typedInput: TypedSpeechInput | null = null;
  private Recognition: SpeechRecognitionClass | null;
  private listening: Listening | null = null;
  private waitingForText: ((text: string) => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(Recognition: SpeechRecognitionClass | null = speechRecognitionClass()) {
    this.Recognition = Recognition;
    if (!Recognition) this.turnToTyping();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  async recognize(): Promise<string> {
    if (!VomelPlugin.preCheckDoubleClick(GUARD_SECONDS)) return '';
    this.cancel();
    if (this.Recognition) {
      const listening = listenOnce(this.Recognition);
      this.listening = listening;
      const outcome = await listening.outcome;
      if (this.listening !== listening) return '';
      this.listening = null;
      if (outcome.kind === 'heard') return outcome.text;
      if (outcome.kind === 'nothing') return '';
      this.Recognition = null;
      this.turnToTyping();
    }
    return new Promise<string>((resolve) => {
      this.waitingForText = resolve;
    });
  }

  cancel(): void {
    this.listening?.stop();
    this.listening = null;
    this.answerTyped('');
  }

  private turnToTyping(): void {
    this.typedInput = { submit: (text) => this.answerTyped(text.trim()) };
    for (const listener of [...this.listeners]) listener();
  }

  private answerTyped(text: string): void {
    const answer = this.waitingForText;
    this.waitingForText = null;
    answer?.(text);
  }
}
