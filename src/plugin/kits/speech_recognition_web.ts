// The browser's own speech recognition (the Web Speech API), where it has one: one utterance in
// Chinese, answered as text.

interface SpeechRecognitionLike {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: (() => void) | null;
  onend: (() => void) | null;
  start(): void;
  abort(): void;
}

export type SpeechRecognitionClass = new () => SpeechRecognitionLike;

export const SPEECH_LANGUAGE = 'zh-CN';

/** The browser's recogniser, or null where it has none. */
export function speechRecognitionClass(): SpeechRecognitionClass | null {
  const scope = globalThis as { SpeechRecognition?: SpeechRecognitionClass; webkitSpeechRecognition?: SpeechRecognitionClass };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

export interface Listening {
  /** The words heard; null when nothing was, on an error or once stopped. */
  readonly heard: Promise<string | null>;
  stop(): void;
}

/** Listens for one utterance. */
export function listenOnce(Recognition: SpeechRecognitionClass): Listening {
  let settle: (text: string | null) => void = () => undefined;
  const heard = new Promise<string | null>((resolve) => {
    let done = false;
    settle = (text) => {
      if (done) return;
      done = true;
      resolve(text);
    };
  });
  let recognition: SpeechRecognitionLike | null = null;
  try {
    recognition = new Recognition();
    recognition.lang = SPEECH_LANGUAGE;
    recognition.interimResults = false;
    recognition.maxAlternatives = 1;
    recognition.onresult = (event) => settle(event.results[0]?.[0]?.transcript?.trim() || null);
    recognition.onerror = () => settle(null);
    recognition.onend = () => settle(null);
    recognition.start();
  } catch {
    settle(null);
  }
  return {
    heard,
    stop() {
      settle(null);
      try {
        recognition?.abort();
      } catch {
        // already ended
      }
    },
  };
}
