// The chat-order twin of the paged list: item 0 sits at the bottom and older pages are added above.
// A column-reverse scroller keeps the rows on screen in place while older rows are added on top.
import { memo, useEffect, useRef, type Key, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { ListPageLoader, ListViewCallback } from './auto_load_next_page_list_controller.ts';
import { useListController, type ListItemBuilder } from './auto_load_next_page_list_view.tsx';

const MESSAGE_LIST_CACHE_EXTENT_PX = 200;

export interface AutoLoadNextPageMessageListViewProps<T> {
  loadPage: ListPageLoader<T>;
  itemBuilder: ListItemBuilder<T>;
  onCallbackReady?: (callback: ListViewCallback<T>) => void;
  emptyView?: ReactNode;
  itemKey?: (item: T, index: number) => Key;
}

interface RowProps<T> {
  item: T;
  index: number;
  builder: ListItemBuilder<T>;
  callback: ListViewCallback<T>;
}

const MessageRow = memo(function MessageRow<T>({ item, index, builder, callback }: RowProps<T>) {
  return <>{builder(item, index, callback)}</>;
}) as <T>(props: RowProps<T>) => ReactNode;

export function AutoLoadNextPageMessageListView<T>(props: AutoLoadNextPageMessageListViewProps<T>) {
  const { itemBuilder, emptyView, itemKey } = props;
  const controller = useListController<T>({ loadPage: props.loadPage, onCallbackReady: props.onCallbackReady }, true);
  const scroller = useRef<HTMLDivElement>(null);
  // After a failed page only a scroll of the user asks again, so a broken server is not hammered.
  const failed = useRef(false);

  const check = () => {
    const el = scroller.current;
    if (!el || failed.current) return;
    const toTop = el.scrollHeight - el.clientHeight - Math.abs(el.scrollTop);
    if (toTop <= MESSAGE_LIST_CACHE_EXTENT_PX) {
      controller.loadMore().catch(() => {
        failed.current = true;
      });
    }
  };

  useEffect(() => {
    check();
  });

  const status = controller.status;
  if (controller.count === 0 && (status === 'empty' || status === 'loading')) {
    return (
      <div style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse' }}>
        <div style={{ minHeight: '33vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {status === 'empty' ? emptyView : <SpinLoading />}
        </div>
      </div>
    );
  }

  return (
    <div
      ref={scroller}
      data-testid="auto-load-message-list"
      style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse' }}
      onScroll={() => {
        failed.current = false;
        check();
      }}
    >
      {controller.data.map((item, index) => (
        <MessageRow
          key={itemKey ? itemKey(item, index) : index}
          item={item}
          index={index}
          builder={itemBuilder}
          callback={controller}
        />
      ))}
    </div>
  );
}
