// The paging logic of the self-loading lists, free of React so it is tested without rendering.
import { LogUtils } from '../utils/log_utils.ts';

export const LIST_CANCEL_REASON = '自动取消';

/** What the list hands its owner to answer page requests and edit held rows. */
export interface ListViewCallback<T> {
  onDataLoaded(list: readonly T[], end: boolean, options?: { needLoad?: boolean }): void;
  onDataLoadError(): void;
  /** Asks the owner for the current page now, without marking a load under way. */
  loadPage(): void;
  refresh(): void;
  isError(): boolean;
  updateItem(item: T, index: number): void;
  deleteItem(item: T, index: number): void;
  getLastItemPosition(): number;
  /** The rows held now, in list order (the list's own controller always has them). */
  readonly data?: readonly T[];
}

/**
 * The owner's page loader: pages count from 1; the token is null when the list passes none. It
 * answers through the callback; an async loader that rejects before answering counts as a failed
 * page, so the list offers its retry instead of loading forever.
 */
export type ListPageLoader<T> = (
  page: number,
  cancelToken: AbortController | null,
  callback: ListViewCallback<T>,
) => void | Promise<void>;

export type ListViewStatus = 'empty' | 'error' | 'loading' | 'skeleton' | 'list';

export interface AutoLoadNextPageListOptions<T> {
  loadPage: ListPageLoader<T>;
  onCallbackReady?: (callback: ListViewCallback<T>) => void;
  /** Also decides whether the owner gets the list's cancel token. */
  needPullToRefresh?: boolean;
  needShowSkeleton?: boolean;
  /** The chat-order twin: always passes the token, never shows the skeleton. */
  chatOrder?: boolean;
  equals?: (a: T, b: T) => boolean;
}

interface PendingLoad {
  resolve: () => void;
  reject: (error: Error) => void;
}

export class PageLoadError extends Error {
  constructor() {
    super('page load failed');
    this.name = 'PageLoadError';
  }
}

export class AutoLoadNextPageListController<T> implements ListViewCallback<T> {
  page = 1;
  data: T[] = [];
  count = 0;
  end = false;
  error = false;
  loading = false;
  hasLoaded = false;
  showSkeleton: boolean;
  nextPageTrigger: T | null = null;
  cancelToken: AbortController | null = null;
  mounted = false;
  /** Grows at every reset, so the view can start its scroll trigger afresh. */
  generation = 0;

  private _loadPage: ListPageLoader<T>;
  private readonly _onCallbackReady?: (callback: ListViewCallback<T>) => void;
  private readonly _needPullToRefresh: boolean;
  private readonly _chatOrder: boolean;
  private readonly _equals: (a: T, b: T) => boolean;
  private _pending: PendingLoad | null = null;
  /** A failed page was asked again at once; the next ask waits until its row comes back. */
  private _retriedAtOnce = false;
  /** Grows with every answer of the owner, so a loader that fails after answering changes nothing. */
  private _answers = 0;
  private _started = false;
  private _version = 0;
  private readonly _listeners = new Set<() => void>();

  constructor(options: AutoLoadNextPageListOptions<T>) {
    this._loadPage = options.loadPage;
    this._onCallbackReady = options.onCallbackReady;
    this._needPullToRefresh = options.needPullToRefresh ?? true;
    this._chatOrder = options.chatOrder ?? false;
    this.showSkeleton = this._chatOrder ? false : (options.needShowSkeleton ?? true);
    this._equals = options.equals ?? Object.is;
  }

  /** The owner's loader may be a fresh closure on every render; the newest one is used. */
  setLoader(loadPage: ListPageLoader<T>): void {
    this._loadPage = loadPage;
  }

  /** Changes on every state change, for useSyncExternalStore. */
  get version(): number {
    return this._version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  getVersion = (): number => this._version;

  /**
   * First insertion: page 1 is asked for and the callback is handed out. A remount after a
   * dispose (React's strict mode does one) starts over, since the dispose cancelled the request.
   */
  start(): void {
    if (this.mounted) return; // lifecycle state, not a busy action
    this.mounted = true;
    const first = !this._started;
    this._started = true;
    this._reset();
    this._askOwner();
    if (first) this._onCallbackReady?.(this);
  }

  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.cancelToken?.abort(LIST_CANCEL_REASON);
    this._settlePending();
  }

  get status(): ListViewStatus {
    if (this.count === 0 && this.end) return 'empty';
    if (this.count === 0 && this.error) return 'error';
    if (this.count === 0 && this.loading) return 'loading';
    if (!this.hasLoaded && this.showSkeleton) return 'skeleton';
    return 'list';
  }

  /** Whether the trigger row may still ask for another page. */
  get hasMore(): boolean {
    return !this.end && this.nextPageTrigger !== null && this.count > 0;
  }

  /** The position of the row of the last page's first item; -1 when no page follows by scrolling. */
  get nextPageTriggerIndex(): number {
    const trigger = this.nextPageTrigger;
    if (!this.hasMore || trigger === null) return -1;
    return this.data.findIndex((item) => this._equals(item, trigger));
  }

  /**
   * The view tells where the trigger row is after every build and scroll: within the screen or
   * the cache extent beyond it (or passed), or not. In reach, the next page is asked for. A failed
   * page is asked again at once a single time; after that only when its row comes back into reach, so a
   * list without network does not send the same request again and again. A report names the row it
   * judged: one about a row that is no longer the trigger comes from a build of the list as it was
   * before the last answer (a deferred build committed late) and asks nothing.
   */
  nextPageRowInReach = (inReach: boolean, rowIndex?: number): void => {
    if (rowIndex !== undefined && rowIndex !== this.nextPageTriggerIndex) return;
    if (!inReach) {
      this._retriedAtOnce = false;
      return;
    }
    if (this.loading || !this.hasMore) return; // lifecycle state, not a busy action
    if (this.error) {
      if (this._retriedAtOnce) return; // lifecycle state, not a busy action
      this._retriedAtOnce = true;
    } else {
      this._retriedAtOnce = false;
    }
    this.loadMore().catch(() => undefined);
  };

  /**
   * Asks for the next page unless one is under way, the end was reached or the last page brought
   * nothing. Settles when the owner answers: rejects on a failed page.
   */
  loadMore(): Promise<void> {
    // The list's own page state (read by `status`, ended by the owner's answer), not a tap guard.
    if (this.loading || !this.hasMore) return Promise.resolve(); // lifecycle state, not a busy action
    this.loading = true;
    return new Promise<void>((resolve, reject) => {
      this._pending = { resolve, reject };
      this._askOwner();
    });
  }

  onDataLoaded(list: readonly T[], end: boolean, options: { needLoad?: boolean } = {}): void {
    this._answers += 1;
    if (!this._chatOrder) {
      this.hasLoaded = true;
      this.showSkeleton = false;
    } else {
      this.hasLoaded = true;
    }
    this.error = false;
    this.loading = false;
    this.nextPageTrigger = list.length > 0 ? list[0] : null;
    if (this.page === 1) this.data = [];
    if (list.length > 0) this.data = [...this.data, ...list];
    let isEnd = end;
    // An empty first page is the end.
    if (!isEnd && list.length === 0 && this.page === 1) isEnd = true;
    this.count = this.data.length;
    this.page += 1;
    this.end = isEnd;
    this._settlePending();
    if (isEnd && options.needLoad && !this._chatOrder) this.loadPage();
    this._changed();
  }

  onDataLoadError(): void {
    this._answers += 1;
    if (this.page === 1) {
      this.data = [];
      this.count = 0;
    }
    this.hasLoaded = true;
    this.showSkeleton = false;
    this.error = true;
    this.loading = false;
    const pending = this._pending;
    this._pending = null;
    pending?.reject(new PageLoadError());
    this._changed();
  }

  loadPage(): void {
    this._askOwner();
  }

  refresh(): void {
    this._reset();
    this._changed();
    this._askOwner();
  }

  isError(): boolean {
    return this.error;
  }

  updateItem(item: T, index: number): void {
    if (index < 0 || index >= this.data.length) return;
    const old = this.data[index];
    if (this.nextPageTrigger !== null && this._equals(this.nextPageTrigger, old)) this.nextPageTrigger = item;
    const next = this.data.slice();
    next[index] = item;
    this.data = next;
    this._changed();
  }

  deleteItem(_item: T, index: number): void {
    if (index < 0 || index >= this.data.length) return;
    const next = this.data.slice();
    next.splice(index, 1);
    this.data = next;
    this.nextPageTrigger = next.length > 0 ? next[Math.max(0, index - 1)] : null;
    this.count = next.length;
    this._changed();
  }

  getLastItemPosition(): number {
    return this.count - 1;
  }

  private _askOwner(): void {
    const token = this._needPullToRefresh || this._chatOrder ? this.cancelToken : null;
    const generation = this.generation;
    const answers = this._answers;
    const asked = this._loadPage(this.page, token, this);
    void Promise.resolve(asked).catch((error: unknown) => {
      LogUtils.e(error);
      // Answered, reset or gone since: the failure belongs to a page nobody waits for.
      if (!this.mounted || generation !== this.generation || answers !== this._answers) return;
      this.onDataLoadError();
    });
  }

  private _reset(): void {
    this.cancelToken?.abort(LIST_CANCEL_REASON);
    this._settlePending();
    this.generation += 1;
    this.hasLoaded = false;
    this.error = false;
    this.cancelToken = new AbortController();
    this.end = false;
    this.page = 1;
    this.data = [];
    this.count = 0;
    this.loading = false;
    this.nextPageTrigger = null;
    this._retriedAtOnce = false;
  }

  private _settlePending(): void {
    const pending = this._pending;
    this._pending = null;
    pending?.resolve();
  }

  private _changed(): void {
    this._version += 1;
    // Answers after the list has gone change the fields but tell no one.
    if (!this.mounted) return;
    for (const listener of this._listeners) listener();
  }
}
