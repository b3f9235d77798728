// The window of rows the paged lists keep in the page. Rows are grouped in blocks of
// LIST_BLOCK_ROWS and only the blocks near the screen are built: one virtual item per row costs
// more in bookkeeping than it saves, a block of rows is measured once.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useVirtualizer, type Virtualizer, type VirtualizerOptions } from '@tanstack/react-virtual';

export const LIST_BLOCK_ROWS = 25;
/** Blocks built beyond each edge of the screen. */
const LIST_BLOCK_OVERSCAN = 1;
/** Lists up to this many rows are built whole. */
export const LIST_UNVIRTUALISED_MAX_ROWS = 2 * LIST_BLOCK_ROWS;
export const LIST_ROW_ESTIMATE_PX = 88;
/** A learned row height that moves less than this share keeps the estimate as it is. */
const ROW_ESTIMATE_TOLERANCE = 0.1;

export interface ListBlock {
  /** The block's position, also its key. */
  index: number;
  /** The first row of the block and the row after its last. */
  from: number;
  to: number;
}

export interface ListBlocksOptions {
  rowCount: number;
  scrollElement: HTMLElement | null;
  /** Distance from the start of the scrolling content to the first row, in CSS pixels. */
  scrollMargin: number;
  /** Grows when the list starts over: the window and its measures are dropped. */
  generation: number;
  estimatedRowSize?: number;
  /**
   * Chat order: the scroller is a column-reverse box whose scroll position counts up from its
   * bottom, where row 0 sits.
   */
  fromBottom?: boolean;
  /** Build every block (no element to scroll against). */
  whole?: boolean;
  /** The scroll position that shows the list's start, where a list that starts over goes back to. */
  startOffset?: number;
}

export interface ListBlocks {
  blocks: ListBlock[];
  /** Space held for the blocks not built before and after the built ones. */
  spaceBefore: number;
  spaceAfter: number;
  /** The ref every built block element carries, with its index in `data-index`. */
  measureBlock: (element: HTMLElement | null) => void;
}

type BlockVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

function blockCount(rowCount: number): number {
  return Math.ceil(rowCount / LIST_BLOCK_ROWS);
}

function rowsInBlock(index: number, rowCount: number): number {
  return Math.min(LIST_BLOCK_ROWS, rowCount - index * LIST_BLOCK_ROWS);
}

// A column-reverse scroller reports 0 at its bottom and negative values upwards.
const bottomOffset = (element: HTMLElement) => Math.max(0, -element.scrollTop);

const observeOffsetFromBottom: VirtualizerOptions<HTMLElement, HTMLElement>['observeElementOffset'] = (instance, cb) => {
  const element = instance.scrollElement;
  if (!element) return;
  let idle: ReturnType<typeof setTimeout> | undefined;
  const onScroll = () => {
    cb(bottomOffset(element), true);
    clearTimeout(idle);
    idle = setTimeout(() => cb(bottomOffset(element), false), instance.options.isScrollingResetDelay);
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    element.removeEventListener('scroll', onScroll);
    clearTimeout(idle);
  };
};

const scrollFromBottom: VirtualizerOptions<HTMLElement, HTMLElement>['scrollToFn'] = (offset, { adjustments = 0, behavior }, instance) => {
  instance.scrollElement?.scrollTo?.({ top: -(offset + adjustments), behavior });
};

/** The mean height of the full blocks measured so far, per row; null before any. */
function measuredRowSize(virtualizer: BlockVirtualizer, rowCount: number): number | null {
  const fullBlocks = Math.floor(rowCount / LIST_BLOCK_ROWS);
  let total = 0;
  let blocks = 0;
  for (const [key, size] of virtualizer.itemSizeCache) {
    if (typeof key === 'number' && key < fullBlocks && size > 0) {
      total += size;
      blocks += 1;
    }
  }
  return blocks > 0 ? total / (blocks * LIST_BLOCK_ROWS) : null;
}

export function useListBlocks(options: ListBlocksOptions): ListBlocks {
  const { rowCount, scrollElement, scrollMargin, generation, fromBottom = false, whole = false, startOffset = 0 } = options;
  const [rowEstimate, setRowEstimate] = useState(options.estimatedRowSize ?? LIST_ROW_ESTIMATE_PX);
  const count = blockCount(rowCount);
  const buildAll = whole || rowCount <= LIST_UNVIRTUALISED_MAX_ROWS;

  const estimateSize = useCallback((index: number) => rowsInBlock(index, rowCount) * rowEstimate, [rowCount, rowEstimate]);
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count,
    getScrollElement: () => scrollElement,
    estimateSize,
    overscan: LIST_BLOCK_OVERSCAN,
    scrollMargin,
    ...(fromBottom ? { observeElementOffset: observeOffsetFromBottom, scrollToFn: scrollFromBottom, initialOffset: 0 } : {}),
  });

  // Starting over: measures of the old rows say nothing about the new ones, and the list is
  // back at its first row (the top, or the bottom in chat order).
  const seenGeneration = useRef(generation);
  useLayoutEffect(() => {
    if (seenGeneration.current === generation) return;
    seenGeneration.current = generation;
    virtualizer.measure();
    if (!scrollElement) return;
    if (fromBottom) scrollElement.scrollTop = 0;
    else if (scrollElement.scrollTop > startOffset) scrollElement.scrollTop = startOffset;
  }, [generation, scrollElement, virtualizer, fromBottom, startOffset]);

  // Unmeasured blocks are estimated from the rows measured so far; a new measure changes the total.
  const total = virtualizer.getTotalSize();
  useLayoutEffect(() => {
    const learned = measuredRowSize(virtualizer, rowCount);
    if (learned !== null && Math.abs(learned - rowEstimate) > rowEstimate * ROW_ESTIMATE_TOLERANCE) setRowEstimate(learned);
  }, [virtualizer, rowCount, rowEstimate, total]);
  // The virtualizer keeps its laid-out estimates until told; the measured blocks stay measured.
  const usedEstimate = useRef(rowEstimate);
  useLayoutEffect(() => {
    if (usedEstimate.current === rowEstimate) return;
    usedEstimate.current = rowEstimate;
    virtualizer.measure({ keepMeasured: true });
  }, [virtualizer, rowEstimate]);

  let firstBlock = 0;
  let lastBlock = count - 1;
  let spaceBefore = 0;
  let spaceAfter = 0;
  if (!buildAll) {
    const items = virtualizer.getVirtualItems();
    // A scroller without a height yet (a hidden tab) has no window: its first rows are built.
    const shown = items.length > 0 ? items : virtualizer.measurementsCache.slice(0, 1);
    const first = shown[0];
    const last = shown[shown.length - 1];
    firstBlock = first ? first.index : 0;
    lastBlock = last ? last.index : -1;
    spaceBefore = first ? Math.max(0, first.start - scrollMargin) : 0;
    spaceAfter = last ? Math.max(0, total - (last.end - scrollMargin)) : 0;
  }
  // The same window keeps the same value, so a view may defer building a new one.
  return useMemo(() => {
    const blocks: ListBlock[] = [];
    for (let index = firstBlock; index <= lastBlock; index++) {
      const from = index * LIST_BLOCK_ROWS;
      blocks.push({ index, from, to: Math.min(rowCount, from + LIST_BLOCK_ROWS) });
    }
    return { blocks, spaceBefore, spaceAfter, measureBlock: virtualizer.measureElement };
  }, [firstBlock, lastBlock, rowCount, spaceBefore, spaceAfter, virtualizer]);
}

/** The nearest ancestor that scrolls vertically, for a list laid inside an outer scroll view. */
export function scrollingAncestor(element: HTMLElement | null): HTMLElement | null {
  let node = element?.parentElement ?? null;
  while (node) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return node;
    node = node.parentElement;
  }
  return null;
}
