import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoLoadNextPageMessageListView } from './auto_load_next_page_message_list_view.tsx';
import type { ListPageLoader, ListViewCallback } from '../base/auto_load_next_page_list_controller.ts';
import { LIST_BLOCK_ROWS } from './list_blocks.ts';
import { LIST_ERROR_TEXT, LIST_RETRY_TEXT } from './list_state_widgets.tsx';
import { memoryLoader, ROW_PX, scrollTo, useListLayout } from '../../test/widget/list_layout_test_support.ts';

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

  it('a first page that fails shows the failure view, whose "重新加载" asks page 1 again', async () => {
    let fail = true;
    const loader = vi.fn<ListPageLoader<string>>((_page, _token, callback) => {
      setTimeout(() => (fail ? callback.onDataLoadError() : callback.onDataLoaded(['m1', 'm2'], true)), 0);
    });
    render(<AutoLoadNextPageMessageListView loadPage={loader} itemBuilder={builder} emptyView={<div>暂无消息</div>} />);
    const retry = await screen.findByRole('button', { name: LIST_RETRY_TEXT });
    expect(screen.getByText(LIST_ERROR_TEXT)).toBeInTheDocument();
    fail = false;
    await userEvent.setup().click(retry);
    await waitFor(() => expect(screen.getAllByTestId('message').map((m) => m.textContent)).toEqual(['m1', 'm2']));
    expect(loader.mock.calls.map(([page]) => page)).toEqual([1, 1]);
    expect(screen.queryByText(LIST_ERROR_TEXT)).toBeNull();
  });

  it('asks a failed page again at once a single time, then no more by itself', async () => {
    const loader = vi.fn<ListPageLoader<string>>((page, _token, callback) => {
      setTimeout(() => (page === 1 ? callback.onDataLoaded(['m1'], false) : callback.onDataLoadError()), 0);
    });
    render(<AutoLoadNextPageMessageListView loadPage={loader} itemBuilder={builder} />);
    await waitFor(() => expect(loader).toHaveBeenCalledTimes(3));
    await new Promise((r) => setTimeout(r, 50));
    expect(loader.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(screen.getAllByTestId('message')).toHaveLength(1);
  });
});

describe('a long conversation', () => {
  useListLayout();
  const BLOCK_PX = LIST_BLOCK_ROWS * ROW_PX;
  const texts = () => screen.getAllByTestId('message').map((m) => m.textContent);

  it('builds the newest messages at the bottom and moves its window as the reader scrolls up', async () => {
    const asked: number[] = [];
    let callback: ListViewCallback<string> | null = null;
    render(
      <AutoLoadNextPageMessageListView<string>
        loadPage={memoryLoader(300, 50, (i) => `m${i}`, asked)}
        itemBuilder={builder}
        onCallbackReady={(cb) => (callback = cb)}
      />,
    );
    // Page 1's first message is on screen: page 2 follows at once; each older page then once the
    // window builds the first message of the page before it.
    await waitFor(() => expect(asked).toEqual([1, 2]));
    await new Promise((r) => setTimeout(r, 50));
    expect(asked).toEqual([1, 2]);
    const scroller = screen.getByTestId('auto-load-message-list');
    for (const page of [3, 4, 5, 6]) {
      // A column-reverse scroller counts upwards from 0 at its bottom in negative numbers.
      scrollTo(scroller, -(page - 2) * 50 * ROW_PX);
      await waitFor(() => expect(asked).toHaveLength(page));
      await waitFor(() => expect(callback!.getLastItemPosition()).toBe(page * 50 - 1));
    }
    scrollTo(scroller, 0);
    await waitFor(() => expect(texts()[0]).toBe('m0'));
    expect(texts()).toHaveLength(2 * LIST_BLOCK_ROWS);
    const rows = screen.getByTestId('message-list-rows');
    scrollTo(scroller, -(5 * BLOCK_PX + 10));
    await waitFor(() => expect(texts()[0]).toBe(`m${4 * LIST_BLOCK_ROWS}`));
    expect(texts()).toHaveLength(3 * LIST_BLOCK_ROWS);
    expect(rows.style.paddingBottom).toBe(`${4 * BLOCK_PX}px`);
    expect(rows.style.paddingTop).toBe(`${(300 / LIST_BLOCK_ROWS - 7) * BLOCK_PX}px`);
    act(() => callback!.refresh());
    expect(scroller.scrollTop).toBe(0);
    await waitFor(() => expect(texts()[0]).toBe('m0'));
  });
});
