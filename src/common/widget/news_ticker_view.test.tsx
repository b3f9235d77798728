import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTickerPictures } from './news_ticker_view.tsx';

describe('the pictures of a ticker strip', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads every line picture once while the lines stay the same, and the new ones when they change', () => {
    const asked: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        set src(url: string) {
          asked.push(url);
        }
      },
    );
    const { rerender } = renderHook(({ urls }) => useTickerPictures(urls), { initialProps: { urls: ['/a.png', '/b.png'] } });
    // A new array with equal strings joins to the same effect key, so nothing loads again.
    rerender({ urls: ['/a.png', '/b.png'] });
    // StrictMode is not on here: one load per picture.
    expect(asked).toEqual(['/a.png', '/b.png']);
    rerender({ urls: ['/c.png'] });
    expect(asked).toEqual(['/a.png', '/b.png', '/c.png']);
    // An empty list ends the effect before it creates a picture, so the count stays at three.
    rerender({ urls: [] });
    expect(asked).toHaveLength(3);
  });
});
