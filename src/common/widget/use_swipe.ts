// A sideways finger move over a tab view turns it to the next or the previous tab.
import { useRef, type TouchEvent } from 'react';

/** A horizontal finger move this long (and mostly sideways) turns the tab view. */
const SWIPE_PX = 60;

export interface SwipeOptions {
  /** The shortest sideways move that turns the view. */
  minPx?: number;
  /** How many times longer the sideways move must be than the vertical one. */
  sidewaysRatio?: number;
  /** A move starting on a target this refuses (a carousel of its own) turns nothing. */
  startsOn?: (target: Element | null) => boolean;
}

export function useSwipe(onSwipe: (direction: 1 | -1) => void, { minPx = SWIPE_PX, sidewaysRatio = 1.5, startsOn }: SwipeOptions = {}) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      const target = e.target instanceof Element ? e.target : null;
      start.current = t && (startsOn?.(target) ?? true) ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const s = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!s || !t) return;
      const dx = t.clientX - s.x;
      const dy = t.clientY - s.y;
      if (Math.abs(dx) >= minPx && Math.abs(dx) > Math.abs(dy) * sidewaysRatio) onSwipe(dx < 0 ? 1 : -1);
    },
  };
}
