/*
 * Mounts the peer news strip and reads its text and time back by test id, with fake timers
 * standing in for the ticker's clock. The main test takes one list through mounting, two ticker
 * cycles, shrinking and unmounting, so each step depends on the state the step before left.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PeerInfoItem } from '../../../common/model/peer_info_response.ts';
import { StoreNewsWidget } from './helper_news_widgets.tsx';

const line = (content: string) => PeerInfoItem.fromJson({ content });

// Runs after a failed assertion too, so fake timers cannot leak into the next test.
afterEach(() => vi.useRealTimers());

describe('the workspace peer strip', () => {
  it('shows the time and the text of the line, and the first line once the list shrinks past it', async () => {
    vi.useFakeTimers();
    const items = [line('12-01 09:15 张记轮胎入库20条'), line('12-01 09:20 李记轮胎入库8条'), line('12-01 09:30 王记轮胎入库6条')];
    const { rerender, unmount } = render(<StoreNewsWidget items={items} onTap={() => undefined} />);
    expect(screen.getByTestId('peer-news-time')).toHaveTextContent('12-01 09:15');
    expect(screen.getByTestId('peer-news-text')).toHaveTextContent('张记轮胎入库20条');
    // two full cycles: the third line
    await act(async () => {
      // One cycle counts as 2830 ms here, so 5660 ms moves the strip from index 0 to index 2.
      await vi.advanceTimersByTimeAsync(2830 * 2);
    });
    expect(screen.getByTestId('peer-news-text')).toHaveTextContent('王记轮胎入库6条');
    // The ticker has already moved on to the third line, while only index 0 still exists.
    rerender(<StoreNewsWidget items={items.slice(0, 1)} onTap={() => undefined} />);
    expect(screen.getByTestId('peer-news-text')).toHaveTextContent('张记轮胎入库20条');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows only its logo without lines', () => {
    render(<StoreNewsWidget items={[]} onTap={() => undefined} />);
    expect(screen.getByAltText('同行动态')).toBeInTheDocument();
    expect(screen.queryByTestId('peer-news-text')).toBeNull();
  });
});
