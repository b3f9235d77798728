// The chat-order twin of the paged list: item 0 sits at the bottom and older pages are added above.
// A column-reverse scroller keeps the rows on screen in place while older rows are added on top;
// its scroll position counts from the bottom, and so does the window of built rows.
import { useState, type Key, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { ListPageLoader, ListViewCallback } from '../base/auto_load_next_page_list_controller.ts';
import { useListController } from './auto_load_next_page_list_view.tsx';
import { ListErrorWidget } from './list_state_widgets.tsx';
import { ListWindow, type ListItemBuilder } from './list_window.tsx';

const MESSAGE_LIST_CACHE_EXTENT_PX = 200;

export interface AutoLoadNextPageMessageListViewProps<T> {
  loadPage: ListPageLoader<T>;
  itemBuilder: ListItemBuilder<T>;
  onCallbackReady?: (callback: ListViewCallback<T>) => void;
  emptyView?: ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** A message's expected height in CSS pixels until messages have been measured. */
  estimatedItemSize?: number;
}

export function AutoLoadNextPageMessageListView<T>(props: AutoLoadNextPageMessageListViewProps<T>) {
  const { itemBuilder, emptyView, itemKey, estimatedItemSize } = props;
  const controller = useListController<T>({ loadPage: props.loadPage, onCallbackReady: props.onCallbackReady }, true);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const status = controller.status;
  if (controller.count === 0 && (status === 'empty' || status === 'loading' || status === 'error')) {
    return (
      <div style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse' }}>
        <div style={{ minHeight: '33vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {status === 'empty' ? emptyView : status === 'error' ? <ListErrorWidget onRetry={() => controller.refresh()} /> : <SpinLoading />}
        </div>
      </div>
    );
  }

  return (
    <div
      ref={setScroller}
      data-testid="auto-load-message-list"
      style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse' }}
    >
      <ListWindow<T>
        data={controller.data}
        builder={itemBuilder}
        callback={controller}
        itemKey={itemKey}
        scrollElement={scroller}
        scrollMargin={0}
        generation={controller.generation}
        estimatedItemSize={estimatedItemSize}
        chatOrder
        nextPageIndex={controller.nextPageTriggerIndex}
        reach={MESSAGE_LIST_CACHE_EXTENT_PX}
        onNextPageRow={controller.nextPageRowInReach}
      />
    </div>
  );
}
