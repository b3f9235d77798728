// The rows of the paged lists, built block by block around the screen. It is its own component so
// a scroll that moves the window re-renders only the rows, not the pull head around them.
import { memo, useDeferredValue, useEffect, useRef, type CSSProperties, type Key, type ReactNode, type Ref, type RefObject } from 'react';
import type { ListViewCallback } from '../base/auto_load_next_page_list_controller.ts';
import { useListBlocks } from './list_blocks.ts';

export type ListItemBuilder<T> = (item: T, index: number, callback: ListViewCallback<T>) => ReactNode;

interface RowProps<T> {
  item: T;
  index: number;
  /** The list's last row: a builder may draw it apart (no gap below), so a change draws it again. */
  last: boolean;
  builder: ListItemBuilder<T>;
  callback: ListViewCallback<T>;
}

// Rows re-render only when their item, position (or being the last) or builder change; owners keep
// the builder stable.
const ListRow = memo(function ListRow<T>({ item, index, builder, callback }: RowProps<T>) {
  return <>{builder(item, index, callback)}</>;
}) as <T>(props: RowProps<T>) => ReactNode;

/** Where the next-page row (at `rowIndex`) stands: within the screen or `reach` pixels beyond it (or passed), or not. */
export type NextPageRowReport = (inReach: boolean, rowIndex: number) => void;

/**
 * Whether the mark of the next-page row lies within the screen or `reach` beyond its far edge, or
 * already behind the screen (a row passed in one jump counts). A mark that is not laid out (a
 * hidden tab) is out of reach.
 */
function markInReach(mark: HTMLElement, scroller: HTMLElement | null, reach: number, chatOrder: boolean): boolean {
  if (mark.offsetParent === null) return false;
  const top = mark.getBoundingClientRect().top;
  const page = scroller === null || scroller === document.scrollingElement;
  const view = page ? { top: 0, bottom: window.innerHeight } : scroller.getBoundingClientRect();
  // In chat order older rows lie above the screen: the row comes into reach from the top.
  return chatOrder ? top >= view.top - reach : top <= view.bottom + reach;
}

interface BlockProps<T> {
  index: number;
  measure: (element: HTMLElement | null) => void;
  data: readonly T[];
  from: number;
  to: number;
  builder: ListItemBuilder<T>;
  callback: ListViewCallback<T>;
  itemKey?: (item: T, index: number) => Key;
  chatOrder: boolean;
  /** The next-page row when it lies in this block (-1: not here), marked just before it. */
  markRow: number;
  markRef: RefObject<HTMLDivElement>;
}

// In chat order row `from` sits at the bottom of its block, as in the whole list.
const chatBlockStyle = { display: 'flex', flexDirection: 'column-reverse' } as const;

const ListBlockView = memo(function ListBlockView<T>(props: BlockProps<T>) {
  const { index, measure, data, from, to, builder, callback, itemKey, chatOrder, markRow, markRef } = props;
  const rows: ReactNode[] = [];
  // A window built for more rows than are held now (rows removed, the list started over).
  const end = Math.min(to, data.length);
  for (let row = from; row < end; row++) {
    const item = data[row];
    // Without height: the row's own leading edge (its bottom in chat order, where rows stack upwards).
    if (row === markRow) rows.push(<div key="next-page-mark" ref={markRef} aria-hidden="true" data-next-page-mark="" style={{ height: 0 }} />);
    rows.push(<ListRow key={itemKey ? itemKey(item, row) : row} item={item} index={row} last={row === data.length - 1} builder={builder} callback={callback} />);
  }
  return (
    <div ref={measure} data-index={index} data-list-block="" style={chatOrder ? chatBlockStyle : undefined}>
      {rows}
    </div>
  );
}) as <T>(props: BlockProps<T>) => ReactNode;

export interface ListWindowProps<T> {
  data: readonly T[];
  builder: ListItemBuilder<T>;
  callback: ListViewCallback<T>;
  /** A stable key per row; rows are keyed by position when none is given. */
  itemKey?: (item: T, index: number) => Key;
  scrollElement: HTMLElement | null;
  /** Distance from the start of the scrolling content to the first row, in CSS pixels. */
  scrollMargin: number;
  /** The list's reset count: a new one drops the window and goes back to the first row. */
  generation: number;
  estimatedItemSize?: number;
  /** The scroll position that shows the list's start. */
  startOffset?: number;
  /** Row 0 at the bottom of a column-reverse scroller. */
  chatOrder?: boolean;
  rowsRef?: Ref<HTMLDivElement>;
  /** The row of the first item of the last page (-1: no page follows). */
  nextPageIndex?: number;
  /** Pixels beyond the screen within which that row counts as built. */
  reach?: number;
  /** Told after every build and scroll while a next-page row exists. */
  onNextPageRow?: NextPageRowReport;
}

export function ListWindow<T>(props: ListWindowProps<T>) {
  const { data, builder, callback, itemKey, scrollElement, chatOrder = false } = props;
  const now = useListBlocks({
    rowCount: data.length,
    scrollElement,
    scrollMargin: props.scrollMargin,
    generation: props.generation,
    estimatedRowSize: props.estimatedItemSize,
    whole: scrollElement === null,
    fromBottom: chatOrder,
    startOffset: props.startOffset,
  });
  // A window that moves is built at low priority, a slice at a time: the block it adds lies beyond
  // the screen, and building it at once would stall the scroll for a frame or more. Until then the
  // old window shows, with its own spaces.
  const { blocks, spaceBefore, spaceAfter, measureBlock } = useDeferredValue(now);

  // The next page is asked for when its row is built within reach of the screen. The check reads
  // the window as built, not scroll events alone: a fling that passes the row in one jump builds
  // only the rows where it lands, and the row then lies behind them.
  const markRef = useRef<HTMLDivElement>(null);
  const nextPageIndex = props.nextPageIndex ?? -1;
  const firstRow = blocks.length > 0 ? blocks[0].from : 0;
  const endRow = blocks.length > 0 ? Math.min(blocks[blocks.length - 1].to, data.length) : 0;
  const check = () => {
    const report = props.onNextPageRow;
    if (!report || nextPageIndex < 0) return;
    if (nextPageIndex >= endRow) report(false, nextPageIndex);
    else if (nextPageIndex < firstRow) report(true, nextPageIndex);
    else if (markRef.current) report(markInReach(markRef.current, scrollElement, props.reach ?? 0, chatOrder), nextPageIndex);
  };
  const checkRef = useRef(check);
  // After the paint, not in the layout step: an owner that answers at once would otherwise nest
  // one synchronous render per page.
  useEffect(() => {
    checkRef.current = check;
    check();
  });
  useEffect(() => {
    const page = scrollElement === null || scrollElement === document.scrollingElement;
    const target: HTMLElement | Window = page ? window : scrollElement;
    const onChange = () => checkRef.current();
    target.addEventListener('scroll', onChange, { passive: true });
    // A list in a tab that was hidden gets a size when its tab shows: its rows are built then.
    const resized = page || typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onChange);
    resized?.observe(scrollElement as HTMLElement);
    return () => {
      target.removeEventListener('scroll', onChange);
      resized?.disconnect();
    };
  }, [scrollElement]);

  // The space of the blocks not built is held as padding.
  const style: CSSProperties = chatOrder
    ? { flex: 'none', display: 'flex', flexDirection: 'column-reverse', paddingBottom: spaceBefore, paddingTop: spaceAfter }
    : { paddingTop: spaceBefore, paddingBottom: spaceAfter };
  return (
    <div ref={props.rowsRef} data-testid={chatOrder ? 'message-list-rows' : 'list-rows'} style={style}>
      {blocks.map((block) => (
        <ListBlockView<T>
          key={block.index}
          index={block.index}
          measure={measureBlock}
          data={data}
          from={block.from}
          to={block.to}
          builder={builder}
          callback={callback}
          itemKey={itemKey}
          chatOrder={chatOrder}
          markRow={nextPageIndex >= block.from && nextPageIndex < block.to ? nextPageIndex : -1}
          markRef={markRef}
        />
      ))}
    </div>
  );
}
