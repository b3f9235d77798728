// The rows of the paged lists, built block by block around the screen. It is its own component so
// a scroll that moves the window re-renders only the rows, not the pull head or the end trigger
// around them.
import { memo, useDeferredValue, type CSSProperties, type Key, type ReactNode, type Ref } from 'react';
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
}

// In chat order row `from` sits at the bottom of its block, as in the whole list.
const chatBlockStyle = { display: 'flex', flexDirection: 'column-reverse' } as const;

const ListBlockView = memo(function ListBlockView<T>({ index, measure, data, from, to, builder, callback, itemKey, chatOrder }: BlockProps<T>) {
  const rows: ReactNode[] = [];
  // A window built for more rows than are held now (rows removed, the list started over).
  const end = Math.min(to, data.length);
  for (let row = from; row < end; row++) {
    const item = data[row];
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
        />
      ))}
    </div>
  );
}
