// The chat-order twin of the paged list: item 0 sits at the bottom and older pages are added above.
// A column-reverse scroller keeps the rows on screen in place while older rows are added on top;
// its scroll position counts from the bottom, and so does the window of built rows.
import { memo, useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { ListPageLoader, ListViewCallback } from './auto_load_next_page_list_controller.ts';
import { listBlockRows, useListController, type ListBlockRowsProps, type ListItemBuilder } from './auto_load_next_page_list_view.tsx';
import { useListBlocks } from './list_blocks.ts';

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

interface MessageBlockProps<T> extends ListBlockRowsProps<T> {
  index: number;
  measure: (element: HTMLElement | null) => void;
}

// Row `from` at the bottom of its block, as in the whole list.
const MessageBlock = memo(function MessageBlock<T>({ index, measure, ...rows }: MessageBlockProps<T>) {
  return (
    <div ref={measure} data-index={index} data-list-block="" style={{ display: 'flex', flexDirection: 'column-reverse' }}>
      {listBlockRows(rows)}
    </div>
  );
}) as <T>(props: MessageBlockProps<T>) => ReactNode;

export function AutoLoadNextPageMessageListView<T>(props: AutoLoadNextPageMessageListViewProps<T>) {
  const { itemBuilder, emptyView, itemKey, estimatedItemSize } = props;
  const controller = useListController<T>({ loadPage: props.loadPage, onCallbackReady: props.onCallbackReady }, true);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // After a failed page only a scroll of the user asks again, so a broken server is not hammered.
  const failed = useRef(false);
  const { blocks, spaceBefore, spaceAfter, measureBlock } = useListBlocks({
    rowCount: controller.count,
    scrollElement: scroller,
    scrollMargin: 0,
    generation: controller.generation,
    estimatedRowSize: estimatedItemSize,
    whole: scroller === null,
    fromBottom: true,
  });

  const check = () => {
    if (!scroller || failed.current) return;
    const toTop = scroller.scrollHeight - scroller.clientHeight - Math.abs(scroller.scrollTop);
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
      ref={setScroller}
      data-testid="auto-load-message-list"
      style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse' }}
      onScroll={() => {
        failed.current = false;
        check();
      }}
    >
      <div
        data-testid="message-list-rows"
        style={{ flex: 'none', display: 'flex', flexDirection: 'column-reverse', paddingBottom: spaceBefore, paddingTop: spaceAfter }}
      >
        {blocks.map((block) => (
          <MessageBlock<T>
            key={block.index}
            index={block.index}
            measure={measureBlock}
            data={controller.data}
            from={block.from}
            to={block.to}
            builder={itemBuilder}
            callback={controller}
            itemKey={itemKey}
          />
        ))}
      </div>
    </div>
  );
}
