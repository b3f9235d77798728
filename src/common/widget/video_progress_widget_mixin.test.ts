/*
 * Tests the progress bar's state without drawing it, using a fake player that records its calls.
 * `bar` builds a state, starts it and remembers it, so that the clean-up can dispose those still
 * mounted. The tests cover the hand-over to the owner, which total is kept, when a new position
 * causes a rebuild, and the order of steps in a seek.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '../../test/fake_video_player.ts';
import { VideoProgressWidgetPageState, type VideoProgressWidgetProps } from './video_progress_widget_mixin.ts';

let bars: VideoProgressWidgetPageState[] = [];

function bar(over: Partial<VideoProgressWidgetProps> = {}): { state: VideoProgressWidgetPageState; player: FakeVideoPlayer; onSeekPlay: ReturnType<typeof vi.fn> } {
  const player = new FakeVideoPlayer('https://img.hongyutyre.com/v.mp4');
  const onSeekPlay = vi.fn();
  // `over` is spread last, so a test can replace a default, even with undefined.
  const state = new VideoProgressWidgetPageState({ controller: player, playerCurrentPos: 0, playerTotal: 0, canSeek: true, onSeekPlay, ...over });
  bars.push(state);
  state.initState();
  return { state, player, onSeekPlay };
}

afterEach(() => {
  // Some tests dispose their bar themselves; the check keeps it from being disposed twice.
  for (const b of bars) if (b.mounted) b.dispose();
  bars = [];
});

describe('the progress bar state', () => {
  it('hands itself to its owner before it starts', () => {
    const seen: boolean[] = [];
    // Notes `mounted` at the moment of the call: false shows that the owner gets the state before
    // it has started.
    bar({ onCreated: (s) => seen.push(s.mounted) });
    expect(seen).toEqual([false]);
  });

  // The first total of at least 1 ms wins. From 0, the calls 8000 and 9500 leave 8000; a start of
  // 0.5 or a call with 0 still leaves room for a later total.
  it.each([
    ['a first total is taken', 0, [8000], 8000],
    ['a total under 1 ms counts as unknown', 0.5, [8000], 8000],
    ['a second, different total changes nothing', 0, [8000, 9500], 8000],
    ['a known start total stays', 6000, [8000], 6000],
    ['zero then a total', 0, [0, 7000], 7000],
  ])('setPlayerTotal: %s', (_what, start, totals, kept) => {
    const { state } = bar({ playerTotal: start });
    for (const t of totals) state.setPlayerTotal(t);
    expect(state.playerTotal).toBe(kept);
    expect(state.hasTotal).toBe(true);
  });

  it('draws nothing while the total is unknown', () => {
    expect(bar().state.hasTotal).toBe(false);
    expect(bar({ playerTotal: 0.9 }).state.hasTotal).toBe(false);
  });

  it('setProgress rebuilds only for a different position, and not once off screen', () => {
    const { state } = bar({ playerTotal: 8000 });
    const rebuilt = vi.fn();
    state.subscribe(rebuilt);
    state.setProgress(1200);
    // A difference of 0.0001 ms counts as the same position, so the stored value stays 1200; the
    // 0.002 further down counts as a move.
    state.setProgress(1200.0001);
    expect(state.playerCurrentPos).toBe(1200);
    expect(rebuilt).toHaveBeenCalledTimes(1);
    state.setProgress(1200.002);
    expect(rebuilt).toHaveBeenCalledTimes(2);
    state.dispose();
    state.setProgress(3000);
    // After `dispose` the call is ignored, so the last position from before it remains.
    expect(state.playerCurrentPos).toBe(1200.002);
  });

  it('a seek stores the position, moves the player, plays, then tells the owner', () => {
    // Built without a callback; one is put on `widget` afterwards, so the test also shows that a
    // seek reads the current props and not those from the start.
    const { state, player, onSeekPlay } = bar({ playerTotal: 8000, onSeekPlay: undefined });
    const order: string[] = [];
    // Writes down the player's calls as they stand when the owner is told, which proves that seek
    // and play both came first.
    state.widget = { ...state.widget, onSeekPlay: () => order.push(`owner after ${player.calls.join(',')}`) };
    state.seek(4000);
    expect(state.playerCurrentPos).toBe(4000);
    expect(order).toEqual(['owner after seek 4000,play']);
    // This mock was replaced by undefined in the props, so nothing may reach it.
    expect(onSeekPlay).not.toHaveBeenCalled();
  });

  it.each([
    ['seeking is off', { canSeek: false }, true],
    ['the bar is off screen', {}, false],
  ])('a seek does nothing when %s', (_what, over, mounted) => {
    // The position starts at 0 and the seek asks for 4000, so a stored position would show even if
    // the player were left alone.
    const { state, player, onSeekPlay } = bar({ playerTotal: 8000, ...over });
    if (!mounted) state.dispose();
    state.seek(4000);
    expect(state.playerCurrentPos).toBe(0);
    expect(player.calls).toEqual([]);
    expect(onSeekPlay).not.toHaveBeenCalled();
  });
});
