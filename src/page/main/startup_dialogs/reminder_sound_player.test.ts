/*
 * Runs WebReminderSoundPlayer against a replaced global Audio class, so no sound device is needed.
 * The tests read what the player did to the element it made, or check that a sound it cannot play
 * ends quietly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebReminderSoundPlayer } from './reminder_sound_player.ts';

/** A media element that plays (or refuses to) without a sound device. */
function fakeAudio(options: { canPlay?: string; play?: () => Promise<void> } = {}) {
  const made: { src: string; play: ReturnType<typeof vi.fn> }[] = [];
  class FakeAudio {
    src = '';
    loop = true;
    currentTime = 0;
    play = vi.fn(options.play ?? (async () => undefined));
    pause = vi.fn();
    removeAttribute = vi.fn();
    canPlayType = () => options.canPlay ?? 'maybe';
    constructor() {
      // The instance itself is kept, so a src assigned after construction can still be read from
      // the list.
      made.push(this);
    }
  }
  vi.stubGlobal('Audio', FakeAudio);
  return made;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('WebReminderSoundPlayer', () => {
  it.each(['month_before_finish.mp3', 'month_before_not_finish.mp3', 'season_before_finish.mp3', 'season_before_not_finish.mp3'])(
    'plays the packaged chime for %s once',
    async (name) => {
      const made = fakeAudio();
      await new WebReminderSoundPlayer().play(name);
      expect(made).toHaveLength(1);
      // The requested name ends in .mp3 while the address must end in .wav: the stem is kept and
      // the extension swapped.
      expect(made[0].src).toBe(`/assets/music/${name.replace('.mp3', '.wav')}`);
      expect(made[0].play).toHaveBeenCalledTimes(1);
    },
  );

  // The three rows leave play at different points: before an element is made, after canPlayType
  // answers with an empty string, and through the caught rejection.
  it.each([
    ['a sound the app does not have', 'unknown_sound.mp3', {}],
    ['a browser that cannot play the format', 'month_before_finish.mp3', { canPlay: '' }],
    ['a browser refusing sound before the first tap', 'month_before_finish.mp3', { play: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) }],
  ])('skips %s without an error in the log', async (_case, name, options) => {
    fakeAudio(options);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(new WebReminderSoundPlayer().play(name)).resolves.toBeUndefined();
    expect(error).not.toHaveBeenCalled();
  });
});
