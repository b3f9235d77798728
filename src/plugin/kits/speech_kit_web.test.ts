/*
 * Drives both speech kits through `recognize`, `submit` and `cancel` and checks the text each
 * promise ends with. The browser kit gets a fake recogniser class through its constructor, or null
 * to begin with typed words. A recognition left waiting is settled by the test itself, so the
 * promise is kept first and awaited only after the submit or cancel. Where a test needs a second
 * attempt, it moves a faked clock past the two-second repeat window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../test/app_resets.ts';
import { installRecordingPlugin } from '../../test/recording_plugin.ts';
import { PluginSpeechKit } from './speech_kit_plugin.ts';
import { WebSpeechKit } from './speech_kit_web.ts';
import { SPEECH_LANGUAGE, type SpeechRecognitionClass } from './speech_recognition_web.ts';

/**
 * With `none` the fake fires no handler at all, so the recognition stays pending until something
 * else settles it.
 */
type Outcome = { kind: 'result'; text: string } | { kind: 'error'; error: string } | { kind: 'end' } | { kind: 'none' };

/** A browser recogniser that ends as told once started. */
function fakeRecognition(outcome: Outcome) {
  const made: FakeRecognition[] = [];
  class FakeRecognition {
    /**
     * These starting values differ from what the kit must set, so a recogniser it left
     * unconfigured fails the checks on language and interim results.
     */
    lang = '';
    interimResults = true;
    maxAlternatives = 5;
    started = false;
    aborted = false;
    onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null = null;
    onerror: ((event: { error?: string }) => void) | null = null;
    onend: (() => void) | null = null;

    constructor() {
      made.push(this);
    }

    start(): void {
      this.started = true;
      // The outcome comes in a microtask, after `start()` has returned, as a real recogniser's
      // events do.
      queueMicrotask(() => {
        if (outcome.kind === 'result') this.onresult?.({ results: [[{ transcript: outcome.text }]] });
        else if (outcome.kind === 'error') this.onerror?.({ error: outcome.error });
        else if (outcome.kind === 'end') this.onend?.();
      });
    }

    abort(): void {
      this.aborted = true;
    }
  }
  return { Recognition: FakeRecognition as unknown as SpeechRecognitionClass, made };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the browser recogniser', () => {
  it.each([
    [{ kind: 'result', text: ' 泓屿 205/55R16 ' } as Outcome, '泓屿 205/55R16'],
    [{ kind: 'result', text: '   ' } as Outcome, ''],
    [{ kind: 'error', error: 'no-speech' } as Outcome, ''],
    [{ kind: 'error', error: 'aborted' } as Outcome, ''],
    [{ kind: 'end' } as Outcome, ''],
  ])('listens in Chinese for one utterance: %j answers %j', async (outcome, text) => {
    const { Recognition, made } = fakeRecognition(outcome);
    const kit = new WebSpeechKit(Recognition);
    expect(kit.typedInput).toBeNull();
    expect(await kit.recognize()).toBe(text);
    expect(made).toHaveLength(1);
    expect(made[0].lang).toBe(SPEECH_LANGUAGE);
    expect(made[0].interimResults).toBe(false);
  });

  it.each(['not-allowed', 'service-not-allowed', 'audio-capture', 'network'])(
    'one that fails with %s hands the same attempt to the typed words, and stays typed',
    async (error) => {
      // Only Date is faked: the clock can be moved past the repeat window while timers and
      // microtasks stay real.
      vi.useFakeTimers({ toFake: ['Date'] });
      const { Recognition, made } = fakeRecognition({ kind: 'error', error });
      const kit = new WebSpeechKit(Recognition);
      const changes: number[] = [];
      kit.subscribe(() => changes.push(1));
      const heard = kit.recognize();
      // The kit turns to typing only once the error has come through its promise. It sets
      // `typedInput` and the waiting resolver in one synchronous run, so words submitted after
      // this wait find the attempt.
      await vi.waitFor(() => expect(kit.typedInput).not.toBeNull());
      expect(changes).toHaveLength(1);
      kit.typedInput?.submit('飞跃 215/55R17');
      expect(await heard).toBe('飞跃 215/55R17');
      vi.advanceTimersByTime(2000);
      // With the recogniser dropped, `recognize` reaches its waiting promise without an await, so
      // the submit on the next line is already heard.
      const next = kit.recognize();
      kit.typedInput?.submit('补胎片');
      expect(await next).toBe('补胎片');
      // Still one instance after two attempts: the second never tried the recogniser again.
      expect(made).toHaveLength(1);
    },
  );

  it('a cancel stops the recogniser and answers ""', async () => {
    const { Recognition, made } = fakeRecognition({ kind: 'none' });
    const kit = new WebSpeechKit(Recognition);
    const heard = kit.recognize();
    // Nothing else would end this recognition. The cancel settles it as nothing heard before it
    // aborts the recogniser.
    kit.cancel();
    expect(await heard).toBe('');
    expect(made[0].aborted).toBe(true);
  });
});

describe('the typed stand-in', () => {
  it('answers the words typed, trimmed', async () => {
    const kit = new WebSpeechKit(null);
    const heard = kit.recognize();
    kit.typedInput?.submit('  途远 235/55R18 ');
    expect(await heard).toBe('途远 235/55R18');
  });

  it('a cancel answers ""; later words reach no one', async () => {
    const kit = new WebSpeechKit(null);
    const heard = kit.recognize();
    kit.cancel();
    // The cancel has already taken the waiting resolver, so this submit finds none and must not
    // throw.
    kit.typedInput?.submit('205');
    expect(await heard).toBe('');
  });

  it('keeps the plugin\'s two-second repeat guard', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const kit = new WebSpeechKit(null);
    const first = kit.recognize();
    kit.typedInput?.submit('');
    expect(await first).toBe('');
    // At 1999 ms the call is refused and answers "" at once, without waiting for words. One more
    // millisecond makes 2000 since the first call and the third is let through, so a refused call
    // does not restart the window.
    vi.advanceTimersByTime(1999);
    expect(await kit.recognize()).toBe('');
    vi.advanceTimersByTime(1);
    const third = kit.recognize();
    kit.typedInput?.submit('205');
    expect(await third).toBe('205');
  });
});

describe('the native kit', () => {
  it('asks the plugin and reads no answer as ""', async () => {
    const calls = installRecordingPlugin({ speechRecognition: '星驰 225/45R17' });
    expect(await new PluginSpeechKit().recognize()).toBe('星驰 225/45R17');
    expect(calls).toEqual(['speechRecognition']);
    // Moves past the repeat window, so the "" below comes from the plugin having no answer.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.advanceTimersByTime(2000);
    installRecordingPlugin({});
    expect(await new PluginSpeechKit().recognize()).toBe('');
  });
});
