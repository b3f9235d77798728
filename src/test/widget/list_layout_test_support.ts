// A layout for the paged lists in jsdom, which lays nothing out: every row is ROW_PX high and the
// lists' scrollers are VIEW_PX high, so the window of built rows can be checked.
import { afterEach, beforeEach, vi } from 'vitest';
import { act } from '@testing-library/react';

export const ROW_PX = 50;
export const VIEW_PX = 600;
const SCROLLERS = '[data-testid="auto-load-list"], [data-testid="auto-load-message-list"], [data-testid="outer-scroller"]';

export function useListLayout(): void {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-list-block') ? this.querySelectorAll(':scope > :not([data-next-page-mark])').length * ROW_PX : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.matches(SCROLLERS) ? VIEW_PX : 0;
    });
  });
  afterEach(() => vi.restoreAllMocks());
}

/**
 * Lays a list out `aboveListPx` below the top of the content of the element marked
 * `data-testid="outer-scroller"`, as a list inside an outer scroll view sits.
 */
export function useOuterScrollerLayout(aboveListPx: number): void {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const outer = document.querySelector<HTMLElement>('[data-testid="outer-scroller"]');
      const top = outer && this !== outer && outer.contains(this) && this.closest('[data-testid="auto-load-list"]') ? aboveListPx - outer.scrollTop : 0;
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
    });
  });
}

/** Moves a scroller as a finger would and lets the list follow. */
export function scrollTo(scroller: HTMLElement, top: number): void {
  act(() => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** An in-memory owner: `total` rows of `pageSize`, answered on a later task. */
export function memoryLoader<T>(total: number, pageSize: number, row: (index: number) => T, asked: number[] = []) {
  return (page: number, _token: AbortController | null, callback: { onDataLoaded(list: readonly T[], end: boolean): void }) => {
    asked.push(page);
    setTimeout(() => {
      const from = (page - 1) * pageSize;
      const to = Math.min(total, from + pageSize);
      callback.onDataLoaded(
        Array.from({ length: Math.max(0, to - from) }, (_, i) => row(from + i)),
        to >= total,
      );
    }, 0);
  };
}
