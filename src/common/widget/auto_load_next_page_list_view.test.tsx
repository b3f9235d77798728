/*
 * Drives the paged list through small harness screens and checks which pages it asks for, which
 * rows it draws and where its scroll position ends up. Loaders note each page number in an `asked`
 * array as the list calls them, then answer through a mocked server or from memory; the handle
 * passed to the ready callback lets a test refresh, update or delete. Since jsdom has no layout,
 * positions come from a mocked rectangle or from shared layout helpers. Checks that nothing more
 * is requested wait a short time first, because a surplus request would show only later.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { useCallback, type ReactNode } from 'react';
import { setupMswServer } from '../../test/msw.ts';
import { okReply, pageOf } from '../../mocks/kit/envelope.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { AutoLoadNextPageListView } from './auto_load_next_page_list_view.tsx';
import type { ListPageLoader, ListViewCallback } from '../base/auto_load_next_page_list_controller.ts';
import { LIST_BLOCK_ROWS } from './list_blocks.ts';
import { LIST_ERROR_TEXT, LIST_RETRY_TEXT } from './list_state_widgets.tsx';
import { memoryLoader, ROW_PX, scrollTo, useListLayout, useOuterScrollerLayout } from '../../test/widget/list_layout_test_support.ts';

const server = setupMswServer();
const LIST_URL = 'http://localhost/api/store-api/test/records';

interface Row {
  id: string;
  name: string;
}

/**
 * Both ends are included: rows(11, 12) gives 12 - 11 + 1 = 2 rows. The number in the name matters
 * too, as the mocked geometry further down reads a row's position from it.
 */
const rows = (from: number, to: number): Row[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: String(from + i), name: `记录${from + i}` }));

/** An owner as the screens write it: posts current and size, ends when current >= pages. */
function serverLoader(size: number, asked: number[]): ListPageLoader<Row> {
  // The page is noted before the request goes out, so failed attempts are counted as well and a
  // retried page appears twice in `asked`.
  return (page, token, callback) => {
    asked.push(page);
    void HttpUtils.postJson(null, LIST_URL, {
      params: { current: page, size },
      customCancelToken: token,
      onSuccess: (reply) => {
        const data = (reply.data as { data: { current: number; pages: number; records: Row[] } }).data;
        // The second argument tells the list that this was the last page. With 7 rows in pages of
        // 3, page 3 gives 3 >= 3 and the list stops asking.
        callback.onDataLoaded(data.records, data.current >= data.pages);
      },
      onError: () => callback.onDataLoadError(),
    });
  };
}

/** Serves `all` in pages; a page in `failing` fails as many times as its count (every time for Infinity). */
function serve(all: Row[], failing: Map<number, number> = new Map()) {
  // The newest handler answers first, so a test can call serve again halfway to change what the
  // server holds.
  server.use(
    http.post(LIST_URL, async ({ request }) => {
      const body = (await request.json()) as { current: number; size: number };
      const left = failing.get(body.current) ?? 0;
      if (left > 0) {
        // The count lives in the caller's map: 1 becomes 0 and the next request succeeds, while
        // Infinity - 1 stays Infinity. A test can also clear the map later to bring the page back.
        failing.set(body.current, left - 1);
        return new HttpResponse(null, { status: 500 });
      }
      return okReply(pageOf(all, body.current, body.size));
    }),
  );
}

/**
 * Props left out reach the list as undefined, so its own defaults hold, such as a cache extent of
 * 200. The builder keeps one identity across renders; a row that must look different therefore has
 * to be redrawn by the list itself.
 */
function List(props: {
  loadPage: ListPageLoader<Row>;
  onReady?: (cb: ListViewCallback<Row>) => void;
  headerView?: ReactNode[];
  errorView?: ReactNode;
  needShowSkeleton?: boolean;
  cacheExtent?: number;
}) {
  // As the order cards do: the last row is drawn apart (no gap below it).
  const itemBuilder = useCallback(
    (item: Row, index: number, list: ListViewCallback<Row>) => (
      <div data-testid="row" data-last={index === list.getLastItemPosition() ? 'yes' : undefined}>
        {item.name}
      </div>
    ),
    [],
  );
  return (
    <AutoLoadNextPageListView<Row>
      loadPage={props.loadPage}
      itemBuilder={itemBuilder}
      onCallbackReady={props.onReady}
      emptyView={<div>暂无记录</div>}
      errorView={props.errorView}
      headerView={props.headerView}
      needShowSkeleton={props.needShowSkeleton}
      cacheExtent={props.cacheExtent}
      itemKey={(item) => item.id}
    />
  );
}

describe('AutoLoadNextPageListView', () => {
  afterEach(cleanup);

  it('shows the empty view for an empty first page', async () => {
    serve([]);
    render(<List loadPage={serverLoader(10, [])} />);
    expect(await screen.findByText('暂无记录')).toBeInTheDocument();
  });

  it('keeps headers on screen with the empty view below them', async () => {
    serve([]);
    render(<List loadPage={serverLoader(10, [])} headerView={[<div key="h">筛选条件</div>]} />);
    expect(await screen.findByText('暂无记录')).toBeInTheDocument();
    expect(screen.getByText('筛选条件')).toBeInTheDocument();
  });

  it('shows four placeholder rows until the first page arrives', () => {
    // This loader never answers, which holds the list in its first loading state while the
    // placeholders are counted.
    const loader = vi.fn();
    render(<List loadPage={loader} />);
    expect(screen.getAllByTestId('list-placeholder-row')).toHaveLength(4);
    expect(loader).toHaveBeenCalledWith(1, expect.any(AbortController), expect.anything());
  });

  it('loads the following pages of a short list without scrolling, up to the last page', async () => {
    const asked: number[] = [];
    serve(rows(1, 7));
    render(<List loadPage={serverLoader(3, asked)} />);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(7));
    // current >= pages on page 3: nothing more is asked.
    await new Promise((r) => setTimeout(r, 300));
    // The rows come as 3, 3 and 1. Without layout every rectangle is zero, so the first row of the
    // newest page counts as in reach and the pages follow one another.
    expect(asked).toEqual([1, 2, 3]);
  });

  it('draws a row again when it stops or starts being the last: a new page, a removed last row', async () => {
    let callback: ListViewCallback<Row> | null = null;
    serve(rows(1, 7));
    render(<List loadPage={serverLoader(3, [])} onReady={(cb) => (callback = cb)} />);
    const lastRows = () => screen.getAllByTestId('row').filter((r) => r.dataset.last === 'yes').map((r) => r.textContent);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(7));
    expect(lastRows()).toEqual(['记录7']);
    act(() => callback!.deleteItem({ id: '7', name: '' }, 6));
    // Neither the item 记录6 nor the builder has changed here; only its place as last row has. A
    // list that redrew rows just for changed items would leave the mark off.
    expect(lastRows()).toEqual(['记录6']);
  });

  it.each([
    ['its network notice', undefined, [], LIST_ERROR_TEXT],
    ["the screen's own picture", <div key="own">加载出错</div>, [], '加载出错'],
    ['its notice under the headers', undefined, [<div key="h">筛选条件</div>], LIST_ERROR_TEXT],
  ])('a first page that fails shows %s with "重新加载", which asks page 1 again and shows the rows', async (_case, errorView, headerView, text) => {
    const asked: number[] = [];
    // Page 1 fails exactly once, so the retry button gets an answer. All three rows fit on that
    // page, which is why page 2 is missing from the expected requests.
    serve(rows(1, 3), new Map([[1, 1]]));
    const user = userEvent.setup();
    render(<List loadPage={serverLoader(3, asked)} errorView={errorView} headerView={headerView} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: LIST_RETRY_TEXT }));
    await waitFor(() => expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['记录1', '记录2', '记录3']));
    expect(asked).toEqual([1, 1]);
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByRole('button', { name: LIST_RETRY_TEXT })).toBeNull();
  });

  it('refresh starts again from page 1; rows can be updated and removed', async () => {
    const asked: number[] = [];
    let callback: ListViewCallback<Row> | null = null;
    serve(rows(1, 4));
    render(<List loadPage={serverLoader(2, asked)} onReady={(cb) => (callback = cb)} />);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(4));
    act(() => callback!.updateItem({ id: '1', name: '改过的记录' }, 0));
    expect(screen.getAllByTestId('row')[0]).toHaveTextContent('改过的记录');
    act(() => callback!.deleteItem({ id: '2', name: '' }, 1));
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['改过的记录', '记录3', '记录4']);
    // The new content fits on one page of 2, so the refresh adds a single request and `asked` ends
    // as 1, 2, 1.
    serve(rows(11, 12));
    act(() => callback!.refresh());
    await waitFor(() => expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['记录11', '记录12']));
    expect(asked.slice(-1)).toEqual([1]);
    expect(asked.filter((p) => p === 1)).toHaveLength(2);
  });
});

describe('the next-page row', () => {
  // jsdom lays nothing out: the row named 记录N stands (N - 1) * 50 px below the top of the
  // screen, moved by `shift`, and the screen ends at 0, so a row lies within reach of a
  // cache extent of 200 up to 记录5.
  let shift = 0;
  beforeEach(() => {
    shift = 0;
    // The list puts a marked element right before the row that triggers the next page, and its top
    // is worked out from that row's name: 记录5 gives (5 - 1) * 50 = 200 plus `shift`. Other
    // elements report 0, the edge of the screen included. As the name decides, deleting a row does
    // not move the ones below it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const name = this.hasAttribute('data-next-page-mark') ? this.nextElementSibling?.textContent : null;
      const top = name ? (Number(name.replace('记录', '')) - 1) * 50 + shift : 0;
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
    });
  });
  // Unmounting comes first, so the list never measures itself with the mock already gone.
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });
  // Leaves 100 ms for a surplus request to be noted, inside act so that state changes in that time
  // are applied.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));
  /** The rows move by `px` as a finger scrolls the list. */
  const moveRows = (px: number) => {
    // The shift is absolute and does not add up: moveRows(0) puts the rows back where they
    // started.
    shift = px;
    act(() => {
      screen.getByTestId('auto-load-list').dispatchEvent(new Event('scroll'));
    });
  };

  // The trigger is the first row of the newest page. In the first case 记录1 at 0 px asks for page 2
  // and 记录5 at 200 px, exactly on the limit, for page 3, while 记录9 at 400 px is out of reach. With
  // an extent of 600, 记录6 (250 px) and 记录11 (500 px) still ask and 记录16 (750 px) does not.
  it.each([
    { size: 4, cacheExtent: 200, pages: [1, 2, 3] },
    { size: 5, cacheExtent: 200, pages: [1, 2] },
    { size: 5, cacheExtent: 600, pages: [1, 2, 3, 4] },
    { size: 4, cacheExtent: 0, pages: [1, 2] },
  ])('pages of $size rows with a cache extent of $cacheExtent px: pages $pages are asked for without scrolling', async ({ size, cacheExtent, pages }) => {
    const asked: number[] = [];
    serve(rows(1, 30));
    render(<List loadPage={serverLoader(size, asked)} cacheExtent={cacheExtent} />);
    // Page 1 is on screen at the top, so its first row is: page 2 follows at once.
    await waitFor(() => expect(asked).toEqual(pages));
    await settle();
    expect(asked).toEqual(pages);
  });

  it('follows an owner that answers at once, one row per page, until the row of the last page is out of reach', async () => {
    const asked: number[] = [];
    const all = rows(1, 30);
    // The answer comes inside the loadPage call itself, before it returns, so the list must cope
    // with a page that is finished while it is still being asked for.
    const loader: ListPageLoader<Row> = (page, _token, callback) => {
      asked.push(page);
      callback.onDataLoaded(all.slice(page - 1, page), page >= all.length);
    };
    render(<List loadPage={loader} />);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(6));
    await settle();
    // 记录6 stands 250 px down, beyond the cache extent.
    expect(asked).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('asks when the row comes within reach by scrolling, also when a jump carries it past the screen', async () => {
    const asked: number[] = [];
    serve(rows(1, 30));
    render(<List loadPage={serverLoader(10, asked)} />);
    await waitFor(() => expect(asked).toEqual([1, 2]));
    await settle();
    // 记录11 lies 500 px below the screen.
    moveRows(-250);
    await settle();
    expect(asked).toEqual([1, 2]);
    // Now the row is at -1500 px, far above the screen. A check for rows inside the view would
    // miss it; the list has to treat a row already passed as reached.
    moveRows(-2000);
    await waitFor(() => expect(asked).toEqual([1, 2, 3]));
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(30));
  });

  it('keeps pages 1 and 2 when page 3 fails and asks it again at once while its row is in reach', async () => {
    const asked: number[] = [];
    // Page 3 fails once. Its trigger, 记录4, is 150 px down and stays in reach, so the second
    // attempt needs no scroll.
    serve(rows(1, 9), new Map([[3, 1]]));
    render(<List loadPage={serverLoader(3, asked)} />);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(9));
    expect(asked).toEqual([1, 2, 3, 3]);
    expect(screen.queryByText('加载出错')).toBeNull();
  });

  it('after the second failure in a row waits for the row to leave reach and come back', async () => {
    const asked: number[] = [];
    const failing = new Map([[3, Infinity]]);
    serve(rows(1, 9), failing);
    render(<List loadPage={serverLoader(3, asked)} />);
    await waitFor(() => expect(asked).toEqual([1, 2, 3, 3]));
    await settle();
    // Without network the list does not keep sending the same request.
    expect(asked).toEqual([1, 2, 3, 3]);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(rows(1, 6).map((r) => r.name));
    expect(screen.queryByText('加载出错')).toBeNull();
    // The handler reads this same map, so page 3 succeeds from here on. The list cannot know that
    // and still waits for its row to move.
    failing.clear();
    // Takes 记录4 to 1150 px, out of reach, and the next call returns it to 150 px. Both steps are
    // needed, since it is the coming back that allows another attempt.
    moveRows(1000);
    moveRows(0);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(9));
    expect(asked).toEqual([1, 2, 3, 3, 3]);
  });

  it('asks at once when a removal makes a row in reach the trigger', async () => {
    const asked: number[] = [];
    let callback: ListViewCallback<Row> | null = null;
    serve(rows(1, 30));
    render(<List loadPage={serverLoader(10, asked)} onReady={(cb) => (callback = cb)} />);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(20));
    await settle();
    // The trigger at this point is 记录11, 500 px down, so two pages are the resting state before
    // the removal.
    expect(asked).toEqual([1, 2]);
    // Removing at index 5 makes 记录5 (index 4), 200 px down, the trigger.
    act(() => callback!.deleteItem(rows(6, 6)[0], 5));
    await waitFor(() => expect(asked).toEqual([1, 2, 3]));
  });
});

describe('the pull head', () => {
  // The unmount disconnects the observer, so it runs while the stub is still in place.
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('draws its animated dots only while it shows', async () => {
    let report: IntersectionObserverCallback | null = null;
    // Without an IntersectionObserver the dots count as shown from the first render. The stub has
    // to exist before rendering, and it keeps the callback so the test can report visibility by
    // hand.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          report = callback;
        }
        observe() {}
        unobserve() {}
        disconnect() {}
        takeRecords() {
          return [];
        }
      },
    );
    serve(rows(1, 3));
    render(<List loadPage={serverLoader(10, [])} />);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(3));
    const head = document.querySelector('.adm-pull-to-refresh-head')!;
    const dots = () => head.querySelector('.adm-dot-loading');
    // The head is already in the page at rest, but nothing has reported it visible yet.
    expect(dots()).toBeNull();
    const tell = (isIntersecting: boolean) =>
      act(() => report!([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver));
    tell(true);
    expect(dots()).not.toBeNull();
    tell(false);
    expect(dots()).toBeNull();
  });
});

describe('a long list', () => {
  useListLayout();
  const BLOCK_PX = LIST_BLOCK_ROWS * ROW_PX;
  const texts = () => screen.getAllByTestId('row').map((r) => r.textContent);

  async function longList(total = 400) {
    let callback: ListViewCallback<Row> | null = null;
    const asked: number[] = [];
    let rowName = (i: number) => `记录${i + 1}`;
    // The row maker looks up `rowName` on each call, so a rename affects rows made after it and
    // leaves the loaded ones as they are.
    const loader = memoryLoader<Row>(total, 100, (i) => ({ id: String(i + 1), name: rowName(i) }), asked);
    render(<List loadPage={loader} onReady={(cb) => (callback = cb)} headerView={[<div key="h">筛选条件</div>]} />);
    // A built row counts as in reach here (jsdom lays nothing out): page 1's first row asks at
    // once, the first row of each later page once the window builds it.
    await waitFor(() => expect(asked).toEqual([1, 2]));
    await new Promise((r) => setTimeout(r, 50));
    expect(asked).toEqual([1, 2]);
    const scroller = screen.getByTestId('auto-load-list');
    // Scrolling to row 100, the first of page 2, asks for page 3, and row 200 asks for page 4.
    // Waiting for the last position (299, then 399) makes sure the rows have arrived before the
    // next jump.
    for (const [rowIndex, pages] of [
      [100, [1, 2, 3]],
      [200, [1, 2, 3, 4]],
    ] as const) {
      scrollTo(scroller, rowIndex * ROW_PX);
      await waitFor(() => expect(asked).toEqual(pages));
      await waitFor(() => expect(callback!.getLastItemPosition()).toBe(Math.min(total, pages.length * 100) - 1));
    }
    scrollTo(scroller, 0);
    await waitFor(() => expect(screen.getByText('记录1')).toBeInTheDocument());
    // The window follows the rows at low priority: wait until it holds the space of all of them.
    const rows = screen.getByTestId('list-rows');
    // Top space, bottom space and built rows must add up to the full height, 400 * ROW_PX, however
    // many rows are built. Until they do, the window still works with an older row count.
    const held = () => parseFloat(rows.style.paddingTop) + parseFloat(rows.style.paddingBottom) + screen.getAllByTestId('row').length * ROW_PX;
    await waitFor(() => expect(held()).toBe(Math.min(total, 400) * ROW_PX));
    return {
      callback: () => callback!,
      scroller: screen.getByTestId('auto-load-list'),
      rows,
      asked,
      renameRows: (name: (i: number) => string) => (rowName = name),
    };
  }

  it('builds only the blocks on screen and one beyond, holding the space of the rest', async () => {
    const { rows } = await longList();
    // 600 px of view on 50 px rows: the first block and the next one of 400 rows.
    expect(screen.getAllByTestId('row')).toHaveLength(2 * LIST_BLOCK_ROWS);
    expect(texts()[0]).toBe('记录1');
    expect(rows.style.paddingTop).toBe('0px');
    // Of the 400 / LIST_BLOCK_ROWS blocks two are built, and the bottom padding stands in for the
    // others so the scroll height stays right.
    expect(rows.style.paddingBottom).toBe(`${(400 / LIST_BLOCK_ROWS - 2) * BLOCK_PX}px`);
    expect(screen.getByText('筛选条件')).toBeInTheDocument();
  });

  it('moves the window with the scroll, keeping the rows in their order', async () => {
    const { scroller, rows } = await longList();
    // The extra 10 px put the top of the view inside block 4 instead of on the border between two
    // blocks.
    scrollTo(scroller, 4 * BLOCK_PX + 10);
    await waitFor(() => expect(screen.queryByText('记录1')).toBeNull());
    // Block 4 is on screen, blocks 3 and 5 are built around it.
    expect(texts()).toEqual(Array.from({ length: 3 * LIST_BLOCK_ROWS }, (_, i) => `记录${3 * LIST_BLOCK_ROWS + i + 1}`));
    expect(rows.style.paddingTop).toBe(`${3 * BLOCK_PX}px`);
    scrollTo(scroller, 0);
    await waitFor(() => expect(texts()[0]).toBe('记录1'));
  });

  it('updates a row on screen in place and removes one with the rows below moving up', async () => {
    const { scroller, callback } = await longList();
    scrollTo(scroller, 4 * BLOCK_PX);
    await waitFor(() => expect(screen.getByText('记录101')).toBeInTheDocument());
    const row = screen.getByText('记录101');
    act(() => callback().updateItem({ id: '101', name: '改过的记录' }, 100));
    // Compares the element itself: the update must reuse the row's node, as a remounted row would
    // lose any state it holds.
    expect(screen.getByText('改过的记录')).toBe(row);
    act(() => callback().deleteItem({ id: '102', name: '' }, 101));
    expect(texts()).toContain('改过的记录');
    expect(texts()).not.toContain('记录102');
    expect(texts()[texts().indexOf('改过的记录') + 1]).toBe('记录103');
  });

  it('removes the last rows of the list while they are on screen', async () => {
    const { scroller, callback } = await longList();
    scrollTo(scroller, 15 * BLOCK_PX);
    await waitFor(() => expect(texts()).toContain('记录400'));
    act(() => {
      // Deleted from the end, so index 398 is still right for the second call. Both happen in one
      // act, and the window must not reach for rows that are gone.
      callback().deleteItem({ id: '400', name: '' }, 399);
      callback().deleteItem({ id: '399', name: '' }, 398);
    });
    expect(texts()[texts().length - 1]).toBe('记录398');
  });

  it('goes back to the top and builds the new first rows when it reloads', async () => {
    const { scroller, callback, asked, renameRows } = await longList();
    scrollTo(scroller, 8 * BLOCK_PX);
    await waitFor(() => expect(screen.queryByText('记录1')).toBeNull());
    renameRows((i) => `新记录${i + 1}`);
    act(() => callback().refresh());
    // Read straight after the refresh without waiting: the jump to the top does not depend on the
    // new page arriving.
    expect(scroller.scrollTop).toBe(0);
    await waitFor(() => expect(texts()[0]).toBe('新记录1'));
    // Setting up the long list took four requests, so the fifth is the reload. Later ones are left
    // out because page 2 may follow at once.
    expect(asked.slice(4, 5)).toEqual([1]);
    expect(screen.getAllByTestId('row')).toHaveLength(2 * LIST_BLOCK_ROWS);
  });

  it('asks for the next page when the window builds the first row of the last page, also after a jump past it', async () => {
    // With 1000 rows page 4 is not the last, unlike the default 400, so there is still a page to
    // ask for.
    const { asked, scroller } = await longList(1000);
    // The fourth page is not the end; its first row (row 300) lies far below the screen.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked).toEqual([1, 2, 3, 4]);
    // A fling lands past row 300 in one jump: only the rows around row 380 are built.
    scrollTo(scroller, 380 * ROW_PX);
    await waitFor(() => expect(asked).toEqual([1, 2, 3, 4, 5]));
    expect(screen.getAllByTestId('row').length).toBeLessThanOrEqual(3 * LIST_BLOCK_ROWS);
    // 记录301 is row 300, the trigger. Its absence shows that page 5 was asked for without that row
    // being built.
    expect(texts()).not.toContain('记录301');
  });
});

describe('a long list inside an outer scroll view', () => {
  useListLayout();
  // More than a block above the list, so a window taken from the wrong place shows other rows.
  const ABOVE_PX = 1300;
  useOuterScrollerLayout(ABOVE_PX);
  const BLOCK_PX = LIST_BLOCK_ROWS * ROW_PX;
  const texts = () => screen.getAllByTestId('row').map((r) => r.textContent);

  it('builds its window from the outer scroll position, past what lies above it, and goes back to its start on a refresh', async () => {
    let callback: ListViewCallback<Row> | null = null;
    const asked: number[] = [];
    const itemBuilder = (item: Row) => <div data-testid="row">{item.name}</div>;
    render(
      <div data-testid="outer-scroller" style={{ overflowY: 'auto', height: 600 }}>
        <div style={{ height: ABOVE_PX }}>门店概况</div>
        <AutoLoadNextPageListView<Row>
          isSliver
          loadPage={memoryLoader<Row>(400, 400, (i) => ({ id: String(i + 1), name: `记录${i + 1}` }), asked)}
          itemBuilder={itemBuilder}
          onCallbackReady={(cb) => (callback = cb)}
          itemKey={(item) => item.id}
        />
      </div>,
    );
    await waitFor(() => expect(texts()[0]).toBe('记录1'));
    expect(asked).toEqual([1]);
    expect(texts().length).toBeLessThanOrEqual(2 * LIST_BLOCK_ROWS);
    const outer = screen.getByTestId('outer-scroller');
    // Less the 1300 px above the list, this is 10 px into block 4, so blocks 3 to 5 are expected,
    // as in the list that scrolls by itself.
    scrollTo(outer, ABOVE_PX + 4 * BLOCK_PX + 10);
    await waitFor(() => expect(texts()[0]).toBe(`记录${3 * LIST_BLOCK_ROWS + 1}`));
    expect(texts()).toHaveLength(3 * LIST_BLOCK_ROWS);
    expect(screen.getByTestId('list-rows').style.paddingTop).toBe(`${3 * BLOCK_PX}px`);
    act(() => callback!.refresh());
    // Back to the list's first row, what lies above it stays scrolled away.
    expect(outer.scrollTop).toBe(ABOVE_PX);
    await waitFor(() => expect(texts()[0]).toBe('记录1'));
  });
});
