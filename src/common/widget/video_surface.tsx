// The browser's video element of a player, sized to fit its box with the video's own ratio, and the
// measured box of a video area.
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppColors } from '../theme/app_palette.ts';
import { HtmlVideoPlayer, type VideoPlayer, type VideoPlayerFactory } from './video_player.ts';

/**
 * The factory takes only an address and gives back a player that carries its own video element,
 * the kind VideoSurface can place on the page.
 */
export const htmlPlayer: VideoPlayerFactory = (address) => new HtmlVideoPlayer(address);

/** Fills the box in one dimension with the video's own ratio kept. */
export function fittedSize(box: { width: number; height: number }, ratio: number): { width: number; height: number } {
  // A box not measured yet is 0 by 0; the early return keeps the divisions below from giving NaN
  // or Infinity.
  if (box.width <= 0 || box.height <= 0) return { width: 0, height: 0 };
  // In a 400 by 200 box a video of ratio 1 is bound by height and gets 200 by 200, while one of
  // ratio 4 is bound by width and gets 400 by 100.
  return ratio < box.width / box.height ? { width: box.height * ratio, height: box.height } : { width: box.width, height: box.width / ratio };
}

export function useBoxSize(area: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [box, setBox] = useState({ width: 0, height: 0 });
  // The first render returns 0 by 0; a layout effect measures before the browser paints, so that
  // empty size is not seen.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const measure = () => setBox({ width: el.clientWidth, height: el.clientHeight });
    measure();
    // Where ResizeObserver does not exist, the box keeps its first measure.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [area]);
  return box;
}

export function VideoSurface({ player, box, loop = false }: { player: VideoPlayer; box: { width: number; height: number }; loop?: boolean }): ReactNode {
  const holder = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = holder.current;
    // Only an HtmlVideoPlayer has an element to place; for another player the sized backdrop stays
    // empty.
    if (!el || !(player instanceof HtmlVideoPlayer)) return;
    const video = player.element;
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.objectFit = 'contain';
    video.loop = loop;
    // The element belongs to the player, not to React, so it is attached by hand and outlives this
    // component.
    el.appendChild(video);
    return () => {
      // Another surface may have taken the same element meanwhile, and removeChild throws on a
      // node that is not a child.
      if (video.parentElement === el) el.removeChild(video);
    };
  }, [player, loop]);
  const size = fittedSize(box, player.aspectRatio);
  return <div ref={holder} data-testid="video-surface" style={{ width: size.width, height: size.height, background: AppColors.mediaBackdrop }} />;
}
