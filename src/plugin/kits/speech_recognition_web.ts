// The browser's own speech recognition (the Web Speech API), where it has one: one utterance in
// Chinese, answered as text.

interface SpeechRecognitionLike {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((event: { error?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  abort(): void;
}

export type SpeechRecognitionClass = new () => SpeechRecognitionLike;

export const SPEECH_LANGUAGE = 'zh-CN';

/**
 * Errors after which this browser will not recognise anything (no microphone allowed, no service):
 * unlike silence or an abort, trying again does not help.
 */
const UNUSABLE_ERRORS: ReadonlySet<string> = new Set(['not-allowed', 'service-not-allowed', 'audio-capture', 'network', 'language-not-supported']);

/** The browser's recogniser, or null where it has none. */
export function speechRecognitionClass(): SpeechRecognitionClass | null {
  const scope = globalThis as { SpeechRecognition?: SpeechRecognitionClass; webkitSpeechRecognition?: SpeechRecognitionClass };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

export type SpeechOutcome =
  | { kind: 'heard'; text: string }
  /** Silence, an abort, an unclear utterance. */
  | { kind: 'nothing' }
  | { kind: 'unusable' };

export interface Listening {
  readonly outcome: Promise<SpeechOutcome>;
  stop(): void;
}

/** Listens for one utterance. */
export function listenOnce(Recognition: SpeechRecognitionClass): Listening {
  let settle: (outcome: SpeechOutcome) => void = () => undefined;
  const outcome = new Promise<SpeechOutcome>((resolve) => {
    let done = false;
    settle = (value) => {
      if (done) return;
      done = true;
      resolve(value);
    };
  });
  let recognition: SpeechRecognitionLike | null = null;
  try {
    recognition = new Recognition();
    recognition.lang = SPEECH_LANGUAGE;
    recognition.interimResults = false;
    recognition.maxAlternatives = 1;
    recognition.onresult = (event) => {
      const text = event.results[0]?.[0]?.transcript?.trim() ?? '';
      settle(text ? { kind: 'heard', text } : { kind: 'nothing' });
    };
    recognition.onerror = (event) => settle(UNUSABLE_ERRORS.has(event.error ?? '') ? { kind: 'unusable' } : { kind: 'nothing' });
    recognition.onend = () => settle({ kind: 'nothing' });
    recognition.start();
  } catch {
    settle({ kind: 'unusable' });
  }
  return {
    outcome,
    stop() {
      settle({ kind: 'nothing' });
      try {
        recognition?.abort();
      } catch {
        // already ended
      }
    },
  };
}

/** The words of one utterance; null when nothing usable was heard. */
export async function heardText(Recognition: SpeechRecognitionClass): Promise<string | null> {
  const outcome = await listenOnce(Recognition).outcome;
  return outcome.kind === 'heard' ? outcome.text : null;
}
