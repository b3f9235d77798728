// The sliding row of the peer news strips over NewsTicker: the ticker lives while the strip does.
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { NewsTicker, tickerOffset, type TickerTimes } from './news_ticker.ts';

export function useNewsTicker(times: TickerTimes): NewsTicker {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<NewsTicker | null>(null);
  ref.current ??= new NewsTicker(times, redraw);
  useEffect(() => {
    // A strip mounted again (strict mode) gets a fresh ticker; a stopped one never runs again.
    if (!ref.current!.startable) ref.current = new NewsTicker(times, redraw);
    const live = ref.current!;
    live.start();
    return () => live.stop();
  }, [times]);
  return ref.current;
}

/** One row of `heightCss` that clips the item sliding through it. */
export function TickerRow({ ticker, heightCss, slideMs, children }: { ticker: NewsTicker; heightCss: string; slideMs: number; children: ReactNode }): ReactNode {
  const { offset, animated } = tickerOffset(ticker.phase);
  return (
    <div style={{ position: 'relative', height: heightCss, overflow: 'hidden', flex: 1, minWidth: 0 }}>
      <div
        data-testid="ticker-item"
        data-phase={ticker.phase}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          transform: `translateY(${offset * 100}%)`,
          transition: animated ? `transform ${slideMs}ms linear` : 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Loads the pictures of every line while the strip lives. A line swapped out by the ticker changes
 * its picture's address, which cancels a picture still loading; held here, the load goes on and the
 * line shows it at once when it comes round again.
 */
export function useTickerPictures(urls: readonly string[]): void {
  const key = urls.join('\n');
  useEffect(() => {
    if (key === '') return;
    const held = key.split('\n').map((url) => {
      const picture = new Image();
      picture.src = url;
      return picture;
    });
    return () => {
      held.length = 0;
    };
  }, [key]);
}
