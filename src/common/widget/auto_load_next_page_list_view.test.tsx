import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { useCallback, type ReactNode } from 'react';
import { setupMswServer } from '../../test/msw.ts';
import { okReply, pageOf } from '../../mocks/envelope.ts';
import { HttpUtils } from '../utils/http_utils.ts';
import { AutoLoadNextPageListView } from './auto_load_next_page_list_view.tsx';
import type { ListPageLoader, ListViewCallback } from './auto_load_next_page_list_controller.ts';

const server = setupMswServer();
const LIST_URL = 'http://localhost/api/store-api/test/records';

interface Row {
  id: string;
  name: string;
}

const rows = (from: number, to: number): Row[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: String(from + i), name: `记录${from + i}` }));

/** An owner as the screens write it: posts current and size, ends when current >= pages. */
function serverLoader(size: number, asked: number[]): ListPageLoader<Row> {
  return (page, token, callback) => {
    asked.push(page);
    void HttpUtils.postJson(null, LIST_URL, {
      params: { current: page, size },
      customCancelToken: token,
      onSuccess: (reply) => {
        const data = (reply.data as { data: { current: number; pages: number; records: Row[] } }).data;
        callback.onDataLoaded(data.records, data.current >= data.pages);
      },
      onError: () => callback.onDataLoadError(),
    });
  };
}

function serve(all: Row[], failing: Set<number> = new Set()) {
  server.use(
    http.post(LIST_URL, async ({ request }) => {
      const body = (await request.json()) as { current: number; size: number };
      if (failing.has(body.current)) return new HttpResponse(null, { status: 500 });
      return okReply(pageOf(all, body.current, body.size));
    }),
  );
}

function List(props: {
  loadPage: ListPageLoader<Row>;
  onReady?: (cb: ListViewCallback<Row>) => void;
  headerView?: ReactNode[];
  needShowSkeleton?: boolean;
}) {
  const itemBuilder = useCallback((item: Row) => <div data-testid="row">{item.name}</div>, []);
  return (
    <AutoLoadNextPageListView<Row>
      loadPage={props.loadPage}
      itemBuilder={itemBuilder}
      onCallbackReady={props.onReady}
      emptyView={<div>暂无记录</div>}
      errorView={<div>加载出错</div>}
      headerView={props.headerView}
      needShowSkeleton={props.needShowSkeleton}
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
    expect(asked).toEqual([1, 2, 3]);
  });

  it('keeps the earlier pages when a later page fails and asks that page again on retry', async () => {
    const asked: number[] = [];
    const failing = new Set([2]);
    serve(rows(1, 6), failing);
    render(<List loadPage={serverLoader(3, asked)} />);
    const retry = await screen.findByText('重新加载');
    expect(screen.getAllByTestId('row')).toHaveLength(3);
    failing.clear();
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(6));
    expect(asked).toEqual([1, 2, 2]);
  });

  it('shows the error view when page 1 fails', async () => {
    serve(rows(1, 3), new Set([1]));
    render(<List loadPage={serverLoader(3, [])} />);
    expect(await screen.findByText('加载出错')).toBeInTheDocument();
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
    serve(rows(11, 12));
    act(() => callback!.refresh());
    await waitFor(() => expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['记录11', '记录12']));
    expect(asked.slice(-1)).toEqual([1]);
    expect(asked.filter((p) => p === 1)).toHaveLength(2);
  });
});

describe('the pull head', () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('draws its animated dots only while it shows', async () => {
    let report: IntersectionObserverCallback | null = null;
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
    expect(dots()).toBeNull();
    const tell = (isIntersecting: boolean) =>
      act(() => report!([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver));
    tell(true);
    expect(dots()).not.toBeNull();
    tell(false);
    expect(dots()).toBeNull();
  });
});
