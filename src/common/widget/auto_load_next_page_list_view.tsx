// The paged self-loading list behind nearly every paged screen. The paging rules live in
// AutoLoadNextPageListController; this view draws its states and feeds it scroll and pull gestures.
import { scrollRegion } from './scroll_region.ts';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
  type UIEvent,
} from 'react';
import { DotLoading, PullToRefresh, Skeleton, type PullToRefreshProps } from 'antd-mobile';
import {
  AutoLoadNextPageListController,
  type ListPageLoader,
  type ListViewCallback,
} from '../base/auto_load_next_page_list_controller.ts';
import { useResumingLife } from '../base/use_resuming_life.ts';
import { assetUrl, hasAsset } from '../utils/asset_utils.ts';
import { CommonListBottomWidget, ListErrorWidget } from './list_state_widgets.tsx';
import { AppColors } from '../theme/app_palette.ts';
import { scrollingAncestor } from './list_blocks.ts';
import { ListWindow, type ListItemBuilder } from './list_window.tsx';

export const LIST_HEADER_HEIGHT_PX = 52;
const LIST_COMPLETE_DELAY_MS = 60;
const LIST_LOADING_PICTURE = 'assets/images/list_loading.webp';
const SKELETON_ROW_COUNT = 4;

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

export type { ListItemBuilder };

export interface AutoLoadNextPageListViewProps<T> {
  loadPage: ListPageLoader<T>;
  itemBuilder: ListItemBuilder<T>;
  onCallbackReady?: (callback: ListViewCallback<T>) => void;
  emptyView?: ReactNode;
  /** A screen's own failure picture in place of the network notice; "重新加载" stays under it. */
  errorView?: ReactNode;
  headerView?: ReactNode[];
  footerView?: ReactNode[];
  /** Inside an outer scrolling area: the list does not scroll by itself. */
  isSliver?: boolean;
  needAddFooterLogo?: boolean;
  needPullToRefresh?: boolean;
  needShowSkeleton?: boolean;
  /** The owner's handle on the scrolling element. */
  scrollRef?: Ref<HTMLDivElement>;
  scrollUpdateNotificationBlock?: (event: UIEvent<HTMLDivElement>) => void;
  /** CSS pixels beyond the screen within which a row counts as built: the next page's row asks then. */
  cacheExtent?: number;
  /** A stable key per row; rows are keyed by position when none is given. */
  itemKey?: (item: T, index: number) => Key;
  equals?: (a: T, b: T) => boolean;
  /** A row's expected height in CSS pixels until rows have been measured. */
  estimatedItemSize?: number;
  className?: string;
  style?: CSSProperties;
}

export function ListPlaceholderRow() {
  return (
    <div data-testid="list-placeholder-row" style={{ display: 'flex', gap: 12, padding: '12px 16px' }}>
      <div style={{ width: 48, height: 48, borderRadius: 8, background: AppColors.divider, flex: 'none' }} />
      <div style={{ flex: 1 }}>
        <Skeleton.Title animated={false} style={{ width: '60%', marginTop: 0 }} />
        <Skeleton.Title animated={false} style={{ width: '40%', marginTop: 8 }} />
        <Skeleton.Paragraph animated={false} lineCount={4} />
      </div>
    </div>
  );
}

/**
 * The pull head's dots, drawn only while the head shows. The head stays in the page at zero height
 * between pulls, and the dots' endless animation would otherwise restyle the whole list every frame.
 */
function PullHeadDots() {
  const ref = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setShown(entry.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} style={{ height: 48, display: 'flex', alignItems: 'center' }}>
      {shown && <DotLoading color="primary" />}
    </div>
  );
}

function headerPicture(status: PullStatus): ReactNode {
  if (status === 'complete') return null;
  return (
    <div style={{ height: LIST_HEADER_HEIGHT_PX, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
      {hasAsset(LIST_LOADING_PICTURE) ? <img src={assetUrl(LIST_LOADING_PICTURE)} alt="" style={{ height: 48 }} /> : <PullHeadDots />}
    </div>
  );
}

/**
 * Pull-down refresh with the lists' loading picture: the pull ends at once and `onRefresh` runs
 * without holding the header open.
 */
export function PicturePullToRefresh({ onRefresh, children }: { onRefresh: () => void | Promise<void>; children: ReactNode }): ReactNode {
  return (
    <PullToRefresh
      headHeight={LIST_HEADER_HEIGHT_PX}
      completeDelay={LIST_COMPLETE_DELAY_MS}
      renderText={headerPicture}
      onRefresh={async () => {
        void onRefresh();
      }}
    >
      {children}
    </PullToRefresh>
  );
}

export function useListController<T>(
  props: Pick<AutoLoadNextPageListViewProps<T>, 'loadPage' | 'onCallbackReady' | 'needPullToRefresh' | 'needShowSkeleton' | 'equals'>,
  chatOrder = false,
): AutoLoadNextPageListController<T> {
  const [controller] = useState(
    () =>
      new AutoLoadNextPageListController<T>({
        loadPage: props.loadPage,
        onCallbackReady: props.onCallbackReady,
        needPullToRefresh: props.needPullToRefresh,
        needShowSkeleton: props.needShowSkeleton,
        equals: props.equals,
        chatOrder,
      }),
  );
  controller.setLoader(props.loadPage);
  useResumingLife(controller, () => controller.start(), () => controller.dispose());
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}

/** Hands an element to the owner's ref as well as to the list's own. */
function assignRef<E>(ref: Ref<E> | undefined, element: E | null): void {
  if (typeof ref === 'function') ref(element);
  else if (ref) (ref as { current: E | null }).current = element;
}

export function AutoLoadNextPageListView<T>(props: AutoLoadNextPageListViewProps<T>) {
  const {
    itemBuilder,
    emptyView,
    errorView,
    headerView = [],
    footerView = [],
    isSliver = false,
    needAddFooterLogo = true,
    needPullToRefresh = true,
    scrollRef,
    scrollUpdateNotificationBlock,
    cacheExtent = 200,
    itemKey,
    estimatedItemSize,
  } = props;
  const controller = useListController(props);
  const status = controller.status;
  const hasChrome = headerView.length > 0 || footerView.length > 0;

  const rootRef = useRef<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement | null>(null);
  const headersRef = useRef<HTMLDivElement | null>(null);
  const rowsRef = useRef<HTMLDivElement | null>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const setRoot = useCallback(
    (element: HTMLDivElement | null) => {
      rootRef.current = element;
      assignRef(scrollRef, element);
    },
    [scrollRef],
  );
  useLayoutEffect(() => {
    setScrollElement(isSliver ? scrollingAncestor(rootRef.current) : rootRef.current);
  }, [isSliver]);

  // Where the first row sits in the scrolling content at rest: below the headers (and, inside an
  // outer scroll view, below what comes before the list); the pull head is left out, it is only
  // open while the list is at its top.
  const measureMargin = useCallback(() => {
    const rows = rowsRef.current;
    const content = contentRef.current;
    const root = rootRef.current;
    if (!rows || !content || !root || !scrollElement) return;
    let margin = rows.getBoundingClientRect().top - content.getBoundingClientRect().top;
    if (scrollElement !== root) {
      margin += root.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
    }
    const rounded = Math.round(margin);
    setScrollMargin((current) => (Math.abs(current - rounded) >= 1 ? rounded : current));
  }, [scrollElement]);
  useLayoutEffect(measureMargin);
  useEffect(() => {
    const headers = headersRef.current;
    if (!headers || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measureMargin);
    observer.observe(headers);
    return () => observer.disconnect();
  }, [measureMargin, status]);

  // One element across every state, so a header keeps what it holds (a typed search, a focus).
  const headers = (
    <div key="headers" ref={headersRef}>
      {headerView.map((view, i) => (
        <div key={`h${i}`}>{view}</div>
      ))}
    </div>
  );
  const footers = footerView.map((view, i) => <div key={`f${i}`}>{view}</div>);

  let content: ReactNode;
  if (status === 'empty' || status === 'error' || status === 'loading') {
    // A failed first page always says so and offers its page again.
    const view =
      status === 'empty' ? emptyView : status === 'error' ? <ListErrorWidget onRetry={() => controller.refresh()}>{errorView}</ListErrorWidget> : null;
    content = hasChrome ? (
      <>
        {headers}
        {view != null && (
          <div style={{ height: '50vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{view}</div>
        )}
        {footers}
      </>
    ) : (
      <div
        data-testid="list-whole-area"
        style={{ height: '80%', minHeight: '33vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {view}
      </div>
    );
  } else if (status === 'skeleton') {
    content = (
      <>
        {headers}
        {Array.from({ length: SKELETON_ROW_COUNT }, (_, i) => (
          <ListPlaceholderRow key={`s${i}`} />
        ))}
        {footers}
      </>
    );
  } else {
    content = (
      <>
        {headers}
        <ListWindow<T>
          key="rows"
          rowsRef={rowsRef}
          data={controller.data}
          builder={itemBuilder}
          callback={controller}
          itemKey={itemKey}
          scrollElement={scrollElement}
          scrollMargin={scrollMargin}
          generation={controller.generation}
          estimatedItemSize={estimatedItemSize}
          startOffset={isSliver ? scrollMargin : 0}
          nextPageIndex={controller.nextPageTriggerIndex}
          reach={cacheExtent}
          onNextPageRow={controller.nextPageRowInReach}
        />
        {footers}
        {needAddFooterLogo && controller.count >= 1 && <CommonListBottomWidget />}
      </>
    );
  }

  const inner = <div ref={contentRef}>{content}</div>;
  // The list shows its own progress while page 1 comes.
  const body = needPullToRefresh ? (
    <PicturePullToRefresh onRefresh={() => controller.refresh()}>{inner}</PicturePullToRefresh>
  ) : (
    inner
  );

  const scrollStyle: CSSProperties = isSliver
    ? {}
    : // The rows' window corrects the scroll position itself when a block above the screen changes
      // size; the browser's own scroll anchoring would move it a second time.
      { height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch', overscrollBehaviorY: 'contain', overflowAnchor: 'none' };
  return (
    <div
      ref={setRoot}
      className={props.className}
      style={{ ...scrollStyle, ...props.style }}
      onScroll={scrollUpdateNotificationBlock}
      data-testid="auto-load-list"
      // rows that hold no control of their own leave the box's focus as the keyboard's way to scroll it
      {...(isSliver ? null : scrollRegion('列表'))}
    >
      {/* Short content still takes a pull: the area is at least as tall as the view. */}
      <div style={{ minHeight: isSliver ? undefined : '100%' }}>{body}</div>
    </div>
  );
}
