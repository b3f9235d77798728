// The shared paged list filled page by page from an in-page loader (no network), for the list
// benchmark and the long-list journey. `?rows=10000&pageSize=20` sets the total and the page size;
// `&fill=all` asks for every page at once instead of waiting for the scroll to near the end;
// `&view=messages` shows the rows in the chat-order twin (row 0 at the bottom); `&replyMs=300`
// answers each page that much later.
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/common/base/app.css';
// Served as a file, as row pictures come by address (a data address is decoded on the main thread).
import tirePicture from './tire.svg?no-inline';
import { AutoLoadNextPageListView } from '../../src/common/widget/auto_load_next_page_list_view.tsx';
import { AutoLoadNextPageMessageListView } from '../../src/common/widget/auto_load_next_page_message_list_view.tsx';
import type { ListPageLoader } from '../../src/common/base/auto_load_next_page_list_controller.ts';

interface OrderRow {
  id: string;
  orderNo: string;
  title: string;
  spec: string;
  price: string;
  count: number;
  createTime: string;
}

export interface ListBenchState {
  rows: number;
  pageSize: number;
  fillAll: boolean;
  replyMs: number;
  loaded: number;
  pagesAsked: number;
  /** Asks for a page already asked for since page 1 (answered once only). */
  repeatedAsks: number;
  /** How often page 1 was asked for: the start and every refresh. */
  starts: number;
  done: boolean;
}

declare global {
  interface Window {
    __listBench?: ListBenchState;
  }
}

const params = new URLSearchParams(window.location.search);
const state: ListBenchState = {
  rows: Math.max(1, Number(params.get('rows') ?? '1000')),
  pageSize: Math.max(1, Number(params.get('pageSize') ?? '20')),
  fillAll: params.get('fill') === 'all',
  replyMs: Math.max(0, Number(params.get('replyMs') ?? '0')),
  loaded: 0,
  pagesAsked: 0,
  repeatedAsks: 0,
  starts: 0,
  done: false,
};
// The highest page asked for since page 1: while filling, the scroll may ask for one already asked.
let lastAsked = 0;
window.__listBench = state;

// 19-digit ids as the services send them, kept as text.
const ID_BASE = 1234567890123000000n;

function makeRow(index: number): OrderRow {
  return {
    id: String(ID_BASE + BigInt(index)),
    orderNo: `SO${String(20240501000000 + index)}`,
    title: `第${index + 1}单 · 泓屿轮胎 205/55R16 91V 静音舒适型`,
    spec: index % 2 === 0 ? '四条装 · 含安装' : '单条 · 到店安装',
    price: `¥${(399 + (index % 50)).toFixed(2)}`,
    count: 1 + (index % 4),
    createTime: `2024-05-${String(1 + (index % 28)).padStart(2, '0')} 12:${String(index % 60).padStart(2, '0')}`,
  };
}

const loadPage: ListPageLoader<OrderRow> = (page, _token, callback) => {
  if (page === 1) {
    state.starts += 1;
    state.done = false;
  } else if (page <= lastAsked) {
    state.repeatedAsks += 1;
    return;
  }
  lastAsked = page;
  state.pagesAsked += 1;
  // Answers arrive on a later task, as a network reply would.
  setTimeout(() => {
    const from = (page - 1) * state.pageSize;
    const to = Math.min(state.rows, from + state.pageSize);
    const list = Array.from({ length: Math.max(0, to - from) }, (_, i) => makeRow(from + i));
    const end = to >= state.rows;
    callback.onDataLoaded(list, end);
    state.loaded = to;
    state.done = end;
    if (state.fillAll && !end) callback.loadPage();
  }, state.replyMs);
};

const rowStyle = { display: 'flex', gap: 12, padding: '12px 16px', background: '#ffffff', borderBottom: '1px solid #eeeeee' } as const;

function orderRow(item: OrderRow): ReactNode {
  return (
    <div style={rowStyle} data-row-id={item.id}>
      <img src={tirePicture} alt="" style={{ width: 56, height: 56, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.title}</div>
        <div style={{ fontSize: 12, color: '#999999', marginTop: 4 }}>{item.spec}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6 }}>
          <span style={{ fontSize: 14, color: '#f5222d' }}>{item.price}</span>
          <span style={{ fontSize: 12, color: '#666666' }}>
            ×{item.count} · {item.createTime}
          </span>
        </div>
      </div>
    </div>
  );
}

// A header above the rows, as most list screens have: the window must start below it.
const header = (
  <div style={{ padding: '14px 16px', background: '#fff7e6', color: '#ad6800', fontSize: 13 }} data-testid="list-bench-header">
    共 {state.rows} 单 · 每页 {state.pageSize} 单
  </div>
);

const rowKey = (item: OrderRow) => item.id;

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <div style={{ height: '100vh' }}>
      {params.get('view') === 'messages' ? (
        <AutoLoadNextPageMessageListView<OrderRow> loadPage={loadPage} itemBuilder={orderRow} itemKey={rowKey} />
      ) : (
        <AutoLoadNextPageListView<OrderRow> loadPage={loadPage} itemBuilder={orderRow} itemKey={rowKey} headerView={[header]} />
      )}
    </div>
  </StrictMode>,
);
