/*
 * Drives the drawn progress bar with a fake player, from the owner's calls and from pointer
 * events. `drawBar` renders it and gives back the player, the seek callback and the state handed
 * over through `onCreated`. `placeTrack` gives the track a fixed box, so a pointer's x turns into
 * a known position. The tests then compare the slider's value with the player's recorded calls,
 * which shows when a drag reaches the player.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '../../test/fake_video_player.ts';
import { VideoProgressWidgetPage } from './video_progress_widget.tsx';
import type { VideoProgressWidgetPageState } from './video_progress_widget_mixin.ts';

function drawBar(canSeek: boolean, total = 0) {
  const player = new FakeVideoPlayer('https://video.hongyutyre.com/a.mp4');
  const onSeekPlay = vi.fn();
  let state: VideoProgressWidgetPageState | null = null;
  render(<VideoProgressWidgetPage controller={player} onCreated={(s) => (state = s)} playerCurrentPos={0} playerTotal={total} onSeekPlay={onSeekPlay} canSeek={canSeek} />);
  // `state` is a function because the variable is filled during render; it may be called only once
  // `onCreated` has run.
  return { player, onSeekPlay, state: () => state! };
}

// The track spans 0 to 200 px on screen.
function placeTrack(): HTMLElement {
  const slider = screen.getByRole('slider', { name: '播放进度' });
  // The slider's first child is the track, the element the bar measures; the box must be set on it
  // and not on the slider.
  const track = slider.firstElementChild as HTMLElement;
  // A box of width 0, as a DOM without layout reports, would turn every touch into position 0.
  track.getBoundingClientRect = () => ({ left: 0, width: 200, top: 0, height: 3, right: 200, bottom: 3, x: 0, y: 0, toJSON: () => ({}) });
  return slider;
}

describe('the video progress bar', () => {
  it('is empty until a total is known, then shows the position and the total under the track', () => {
    const { state } = drawBar(true);
    expect(screen.queryByRole('slider')).toBeNull();
    // 65,000 ms is 65 seconds, shown as 01:05. `act` lets React draw the slider before the next
    // line looks for it.
    act(() => state().setPlayerTotal(65_000));
    act(() => state().setProgress(5_000));
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '5000');
    expect(screen.getByText('00:05')).toBeInTheDocument();
    expect(screen.getByText('01:05')).toBeInTheDocument();
  });

  it('seeks where the dragged thumb is let go, not while it moves', () => {
    const { player, onSeekPlay } = drawBar(true, 10_000);
    const slider = placeTrack();
    // On a 200 px track with a total of 10,000 ms, x 20 is 1000 ms, x 100 is 5000 and x 150 is
    // 7500.
    fireEvent.pointerDown(slider, { clientX: 20, pointerId: 1 });
    fireEvent.pointerMove(slider, { clientX: 100, pointerId: 1 });
    // The thumb already stands at 5000 while the player has had no call.
    expect(player.calls).toEqual([]);
    expect(slider).toHaveAttribute('aria-valuenow', '5000');
    fireEvent.pointerUp(slider, { clientX: 150, pointerId: 1 });
    expect(player.calls).toEqual(['seek 7500', 'play']);
    expect(onSeekPlay).toHaveBeenCalledTimes(1);
    // The drag is over by now, so this value comes from the bar's own position, stored by the
    // seek.
    expect(slider).toHaveAttribute('aria-valuenow', '7500');
  });

  it('seeks where the bar is tapped', () => {
    const { player } = drawBar(true, 10_000);
    const slider = placeTrack();
    // There is no move between press and release: 40 of 200 px is a fifth, so 2000 ms.
    fireEvent.pointerDown(slider, { clientX: 40, pointerId: 1 });
    fireEvent.pointerUp(slider, { clientX: 40, pointerId: 1 });
    expect(player.calls).toEqual(['seek 2000', 'play']);
  });

  it('without seeking it ignores touches', () => {
    const { player, onSeekPlay } = drawBar(false, 10_000);
    const slider = placeTrack();
    expect(screen.getByTestId('video-progress')).toHaveStyle({ pointerEvents: 'none' });
    // `fireEvent` delivers the event in spite of `pointerEvents: 'none'`, so this also tests the
    // `canSeek` check in the handler.
    fireEvent.pointerDown(slider, { clientX: 40, pointerId: 1 });
    fireEvent.pointerUp(slider, { clientX: 40, pointerId: 1 });
    expect(player.calls).toEqual([]);
    expect(onSeekPlay).not.toHaveBeenCalled();
  });
});
