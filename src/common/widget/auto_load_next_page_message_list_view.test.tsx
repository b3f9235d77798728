import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoLoadNextPageMessageListView } from './auto_load_next_page_message_list_view.tsx';
import type { ListPageLoader } from './auto_load_next_page_list_controller.ts';

const builder = (item: string) => <div data-testid="message">{item}</div>;

describe('AutoLoadNextPageMessageListView', () => {
  afterEach(cleanup);

  it('adds older pages after the newest messages until the end, always passing the token', async () => {
    const pages: Record<number, string[]> = { 1: ['m1', 'm2'], 2: ['m3', 'm4'], 3: ['m5'] };
    const loader = vi.fn<ListPageLoader<string>>((page, _token, callback) => {
      setTimeout(() => callback.onDataLoaded(pages[page] ?? [], page >= 3), 0);
    });
    render(<AutoLoadNextPageMessageListView loadPage={loader} itemBuilder={builder} emptyView={<div>暂无消息</div>} />);
    await waitFor(() => expect(screen.getAllByTestId('message')).toHaveLength(5));
    // Item 0 is the newest and comes first in the column-reverse scroller (drawn at the bottom).
    expect(screen.getAllByTestId('message').map((m) => m.textContent)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
    expect(loader.mock.calls.map(([page, token]) => [page, token instanceof AbortController])).toEqual([
      [1, true],
      [2, true],
      [3, true],
    ]);
  });

  it('shows the empty view when there are no messages', async () => {
    render(
      <AutoLoadNextPageMessageListView<string>
        loadPage={(_p, _t, cb) => cb.onDataLoaded([], false)}
        itemBuilder={builder}
        emptyView={<div>暂无消息</div>}
      />,
    );
    expect(await screen.findByText('暂无消息')).toBeInTheDocument();
  });

  it('does not ask again by itself after a failed page', async () => {
    const loader = vi.fn<ListPageLoader<string>>((page, _token, callback) => {
      setTimeout(() => (page === 1 ? callback.onDataLoaded(['m1'], false) : callback.onDataLoadError()), 0);
    });
    render(<AutoLoadNextPageMessageListView loadPage={loader} itemBuilder={builder} />);
    await waitFor(() => expect(loader).toHaveBeenCalledTimes(2));
    await new Promise((r) => setTimeout(r, 50));
    expect(loader).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('message')).toHaveLength(1);
  });
});
