/*
 * Exercises the paging controller without rendering: a recording loader stands in for the owner,
 * and each test plays the owner's answers by calling onDataLoaded or onDataLoadError on the list
 * itself. A request therefore stays open until the test answers it, which lets a test act in
 * between with a second trigger, a refresh or a dispose. The list of asked pages is the main
 * evidence, next to the status and the held rows. The last group uses loaders that return
 * promises, to cover failures that arrive by rejection instead of through the callback.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AutoLoadNextPageListController,
  LIST_CANCEL_REASON,
  PageLoadError,
  type ListViewCallback,
} from './auto_load_next_page_list_controller.ts';

/**
 * One recorded request. The token is kept as the controller object, so a test can still look at
 * its signal after the list has replaced it.
 */
interface Call {
  page: number;
  token: AbortController | null;
  callback: ListViewCallback<number>;
}

/**
 * The loader only records and returns nothing, so no page is answered or failed unless the test
 * does it. The list is not started here, which leaves the first request to the test.
 */
function setup(options: { needPullToRefresh?: boolean; needShowSkeleton?: boolean; chatOrder?: boolean } = {}) {
  const calls: Call[] = [];
  const onCallbackReady = vi.fn();
  const list = new AutoLoadNextPageListController<number>({
    loadPage: (page, token, callback) => void calls.push({ page, token, callback }),
    onCallbackReady,
    ...options,
  });
  const listener = vi.fn();
  list.subscribe(listener);
  return { list, calls, onCallbackReady, listener };
}

/** A page of `size` consecutive numbers starting after the items of earlier pages. */
function page(n: number, size = 10): number[] {
  // page(2, 3) gives 4, 5, 6. Values must not repeat across pages, since the trigger row is found
  // by comparing items, and a repeat would match the earlier row.
  return Array.from({ length: size }, (_, i) => (n - 1) * size + i + 1);
}

/** The owner rule of the app: the last page when the reply's current is at least its pages. */
function isEnd(reply: { current: number; pages: number }): boolean {
  return reply.current >= reply.pages;
}

describe('AutoLoadNextPageListController', () => {
  it('asks for page 1 at start, hands out the callback and shows the skeleton until the first answer', () => {
    const { list, calls, onCallbackReady } = setup();
    list.start();
    expect(calls.map((c) => c.page)).toEqual([1]);
    expect(onCallbackReady).toHaveBeenCalledWith(list);
    // The first request goes out without marking a load under way; only loadMore sets loading.
    // With no rows, end or error either, the status falls through to the skeleton.
    expect(list.loading).toBe(false);
    expect(list.status).toBe('skeleton');
    list.onDataLoaded(page(1), false);
    expect(list.status).toBe('list');
    expect(list.data).toHaveLength(10);
    // page names the next page to ask for, so it moves on as soon as an answer is taken in.
    expect(list.page).toBe(2);
  });

  it('shows the empty state for an empty first page reported as not the end', () => {
    const { list } = setup();
    list.start();
    list.onDataLoaded([], false);
    expect(list.end).toBe(true);
    expect(list.status).toBe('empty');
    expect(list.hasMore).toBe(false);
  });

  it('asks for the next page after a short first page that is not the last', async () => {
    const { list, calls } = setup();
    list.start();
    // Three rows are fewer than the usual ten, but the controller never judges by length here: 1
    // of 4 pages is not the end, so more may follow.
    list.onDataLoaded(page(1, 3), isEnd({ current: 1, pages: 4 }));
    expect(list.hasMore).toBe(true);
    const next = list.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(list.loading).toBe(true);
    // A second trigger while a page is under way asks nothing.
    void list.loadMore();
    expect(calls).toHaveLength(2);
    list.onDataLoaded(page(2, 3), false);
    await expect(next).resolves.toBeUndefined();
    expect(list.loading).toBe(false);
    expect(list.data).toEqual([...page(1, 3), ...page(2, 3)]);
  });

  it.each([
    { current: 3, pages: 3, end: true },
    { current: 4, pages: 3, end: true },
    { current: 2, pages: 3, end: false },
  ])('treats current $current of $pages pages as end=$end', ({ current, pages, end }) => {
    const { list, calls } = setup();
    list.start();
    list.onDataLoaded(page(1), isEnd({ current, pages }));
    expect(list.end).toBe(end);
    // At the end loadMore resolves at once without reaching the loader, so the count stays at the
    // one request from start.
    void list.loadMore();
    expect(calls).toHaveLength(end ? 1 : 2);
  });

  it('keeps the loaded pages when a later page fails and asks for the same page on retry', async () => {
    const { list, calls } = setup();
    list.start();
    list.onDataLoaded(page(1), false);
    void list.loadMore();
    list.onDataLoaded(page(2), false);
    const third = list.loadMore();
    expect(calls.at(-1)?.page).toBe(3);
    // A failure leaves page at 3, because only a successful answer advances it. That is what makes
    // the retry ask for the same page.
    list.onDataLoadError();
    await expect(third).rejects.toBeInstanceOf(PageLoadError);
    expect(list.data).toEqual([...page(1), ...page(2)]);
    expect(list.status).toBe('list');
    expect(list.isError()).toBe(true);
    expect(list.page).toBe(3);
    void list.loadMore();
    expect(calls.at(-1)?.page).toBe(3);
    list.onDataLoaded(page(3), true);
    expect(list.isError()).toBe(false);
    expect(list.data).toHaveLength(30);
  });

  describe('the next-page row', () => {
    it('asks for the next page when the row of the last page\'s first item is in reach, once per page', () => {
      const { list, calls } = setup();
      list.start();
      list.onDataLoaded(page(1), false);
      expect(list.nextPageTriggerIndex).toBe(0);
      list.nextPageRowInReach(false);
      expect(calls).toHaveLength(1);
      list.nextPageRowInReach(true);
      // The second report comes while page 2 is still open, and the loading flag turns it away.
      list.nextPageRowInReach(true);
      expect(calls.map((c) => c.page)).toEqual([1, 2]);
      list.onDataLoaded(page(2), false);
      // Page 2 starts with item 11, which sits at index 10 behind the ten rows of page 1.
      expect(list.nextPageTriggerIndex).toBe(10);
      list.nextPageRowInReach(true);
      list.onDataLoaded(page(3), true);
      // The end: no row asks any more.
      expect(list.nextPageTriggerIndex).toBe(-1);
      list.nextPageRowInReach(true);
      expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    });

    it('a report about a row that is no longer the trigger asks nothing', () => {
      const { list, calls } = setup();
      list.start();
      list.onDataLoaded(page(1), false);
      list.nextPageRowInReach(true, 0);
      list.onDataLoaded(page(2), false);
      // A build of the list as it was before page 2 arrived, committed late, still judges row 0.
      list.nextPageRowInReach(true, 0);
      expect(calls.map((c) => c.page)).toEqual([1, 2]);
      // Row 10 is the current trigger after page 2, so this report counts and page 3 is asked for.
      list.nextPageRowInReach(true, 10);
      expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    });

    it('asks a failed page again at once a single time, then when its row comes back into reach', () => {
      const { list, calls } = setup();
      list.start();
      list.onDataLoaded(page(1), false);
      list.nextPageRowInReach(true);
      list.onDataLoaded(page(2), false);
      list.nextPageRowInReach(true);
      list.onDataLoadError();
      expect(list.data).toEqual([...page(1), ...page(2)]);
      // The failure's rebuild finds the row still in reach: page 3 again at once.
      list.nextPageRowInReach(true);
      expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 3]);
      list.onDataLoadError();
      // Failing again (no network): the rebuilds send nothing until the row has left and come back.
      list.nextPageRowInReach(true);
      list.nextPageRowInReach(true);
      expect(calls).toHaveLength(4);
      // Leaving reach clears the mark of the immediate retry, so the next report in reach may ask
      // once more.
      list.nextPageRowInReach(false);
      list.nextPageRowInReach(true);
      expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 3, 3]);
      list.onDataLoaded(page(3), false);
      expect(list.isError()).toBe(false);
      list.nextPageRowInReach(true);
      expect(calls.at(-1)?.page).toBe(4);
    });

    it('after a removal at index 5 the row at index 4 is the trigger', () => {
      const { list, calls } = setup();
      list.start();
      list.onDataLoaded(page(1), false);
      list.nextPageRowInReach(true);
      list.onDataLoaded(page(2), false);
      // Only the index counts; the item passed is ignored. The row before the removed one takes
      // over as trigger, here max(0, 5 - 1) = 4, even though it belongs to page 1.
      list.deleteItem(0, 5);
      expect(list.nextPageTriggerIndex).toBe(4);
      list.nextPageRowInReach(true);
      expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    });
  });

  it('shows the error state when page 1 fails and asks page 1 again on refresh', () => {
    const { list, calls } = setup();
    list.start();
    list.onDataLoadError();
    expect(list.status).toBe('error');
    list.refresh();
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    // The failure already switched the skeleton off and the reset cleared the error, so an empty
    // list with a request open reads as list.
    expect(list.status).toBe('list');
  });

  it('refresh cancels the running request, starts again at page 1 and page 1 replaces every item', () => {
    const { list, calls } = setup();
    list.start();
    list.onDataLoaded(page(1), false);
    void list.loadMore();
    list.onDataLoaded(page(2), false);
    // Pages asked between two resets share one controller, so the first call's token also covers
    // page 2. It is read before the refresh, which aborts it and puts a new one in place.
    const tokenBefore = calls[0].token!;
    list.refresh();
    expect(tokenBefore.signal.aborted).toBe(true);
    expect(tokenBefore.signal.reason).toBe(LIST_CANCEL_REASON);
    expect(calls.at(-1)?.page).toBe(1);
    expect(calls.at(-1)?.token).not.toBe(tokenBefore);
    expect(list.data).toEqual([]);
    // The skeleton is not shown again after the first answer.
    expect(list.status).toBe('list');
    list.onDataLoaded([100, 101], true);
    expect(list.data).toEqual([100, 101]);
    expect(list.page).toBe(2);
  });

  it('settles a pending next page at refresh so the scroll trigger is free again', async () => {
    const { list } = setup();
    list.start();
    list.onDataLoaded(page(1), false);
    const pending = list.loadMore();
    list.refresh();
    // A refresh resolves the waiting promise instead of rejecting it, so an abandoned page does
    // not look like a failed one to the caller.
    await expect(pending).resolves.toBeUndefined();
    expect(list.loading).toBe(false);
  });

  it('passes no cancel token when pull-to-refresh is off', () => {
    const { list, calls } = setup({ needPullToRefresh: false });
    list.start();
    expect(calls[0].token).toBeNull();
  });

  it('asks for the following page at once when a page is reported as the end with needLoad', () => {
    const { list, calls } = setup();
    list.start();
    list.onDataLoaded(page(1), false);
    void list.loadMore();
    list.onDataLoaded(page(2), false);
    void list.loadMore();
    list.onDataLoaded(page(3), false);
    void list.loadMore();
    // Page has already moved to 5 when needLoad is handled, and that request goes straight to the
    // owner, past the end check that would stop loadMore.
    list.onDataLoaded([], true, { needLoad: true });
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 4, 5]);
  });

  it('stops asking by scrolling after an empty later page that is not the end', () => {
    const { list, calls } = setup();
    list.start();
    list.onDataLoaded(page(1), false);
    void list.loadMore();
    // The end flag stays false here, but an empty page leaves no first item to act as trigger, and
    // without a trigger hasMore is false.
    list.onDataLoaded([], false);
    expect(list.hasMore).toBe(false);
    void list.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('updates a row in place and moves the trigger with it', () => {
    const { list, listener } = setup();
    list.start();
    list.onDataLoaded([1, 2, 3], false);
    listener.mockClear();
    list.updateItem(10, 0);
    expect(list.data).toEqual([10, 2, 3]);
    // The trigger is held as a value, not an index. Had it stayed 1 after the row became 10, the
    // lookup would find no row and scrolling would stop asking.
    expect(list.nextPageTrigger).toBe(10);
    expect(listener).toHaveBeenCalled();
    // Index 3 is one past the last of three rows; both this and -1 are ignored.
    list.updateItem(99, 3);
    list.updateItem(99, -1);
    expect(list.data).toEqual([10, 2, 3]);
  });

  it('removes rows: the item before the removed one becomes the trigger', () => {
    const { list } = setup();
    list.start();
    list.onDataLoaded(page(1), false);
    list.deleteItem(0, 5);
    expect(list.data).toEqual([1, 2, 3, 4, 5, 7, 8, 9, 10]);
    expect(list.nextPageTrigger).toBe(5);
    expect(list.getLastItemPosition()).toBe(8);
    // Removing the first row has no row before it, so the index is held at 0 and the new first
    // item, 2, becomes the trigger.
    list.deleteItem(0, 0);
    expect(list.nextPageTrigger).toBe(2);
    list.deleteItem(0, 50);
    expect(list.count).toBe(8);
  });

  it.each([
    { end: false, status: 'list' },
    { end: true, status: 'empty' },
  ])('deleting the only item with end=$end leaves the $status state', ({ end, status }) => {
    const { list } = setup();
    list.start();
    list.onDataLoaded([7], end);
    // Deleting does not touch the end flag. With no rows left, end alone decides between empty and
    // list.
    list.deleteItem(7, 0);
    expect(list.count).toBe(0);
    expect(list.nextPageTrigger).toBeNull();
    expect(list.status).toBe(status);
  });

  it('cancels its token at dispose and tells no one of late answers', () => {
    const { list, calls, listener } = setup();
    list.start();
    list.dispose();
    expect(calls[0].token?.signal.reason).toBe(LIST_CANCEL_REASON);
    listener.mockClear();
    // A late answer still changes the fields, but listeners are skipped once the list is
    // unmounted.
    list.onDataLoaded([1], true);
    expect(list.data).toEqual([1]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('starts over when remounted after a dispose, handing out the callback only once', () => {
    const { list, calls, onCallbackReady } = setup();
    list.start();
    list.dispose();
    // The second start resets and asks again with a new controller, since the dispose aborted the
    // first. The started mark survives the dispose, which keeps the callback from being handed out
    // twice.
    list.start();
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    expect(calls[1].token?.signal.aborted).toBe(false);
    expect(onCallbackReady).toHaveBeenCalledTimes(1);
  });

  it('in chat order never shows the skeleton and always passes the token; a failed first page shows the error state', () => {
    const { list, calls } = setup({ chatOrder: true, needPullToRefresh: false });
    list.start();
    // Chat order passes the token even though pull-to-refresh is switched off.
    expect(calls[0].token).not.toBeNull();
    expect(list.status).toBe('list');
    list.onDataLoadError();
    expect(list.status).toBe('error');
  });

  describe('an async loader that rejects', () => {
    function rejecting(answerFirst: boolean) {
      const calls: number[] = [];
      const rejects: ((error: Error) => void)[] = [];
      const list = new AutoLoadNextPageListController<number>({
        loadPage: (n, _token, callback) => {
          calls.push(n);
          // Answering inside the loader call comes after the list noted its answer count, so the
          // later rejection finds the count changed and is dropped.
          if (answerFirst) callback.onDataLoaded(page(n), false);
          return new Promise<void>((_resolve, reject) => void rejects.push(reject));
        },
      });
      /** Rejects the loader of the latest ask. */
      return { list, calls, rejects, fail: (error: Error) => rejects.at(-1)?.(error) };
    }
    // A zero-delay timer fires after the pending promise callbacks, so the list's rejection
    // handler has run by the time this resolves.
    const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

    it('before answering fails the page: the error state on page 1, a rejected scroll trigger later', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { list, calls, fail } = rejecting(false);
      list.start();
      fail(new Error('reply unreadable'));
      await settle();
      expect(list.status).toBe('error');
      // The failed page 1 can still be answered because page never moved. This clears the error
      // and gives the list a trigger, without which loadMore would ask nothing.
      list.onDataLoaded(page(1), false);
      const next = list.loadMore();
      // The latest loader promise is now the one for page 2, so this fails the load that next is
      // waiting for.
      fail(new Error('reply unreadable'));
      await expect(next).rejects.toBeInstanceOf(PageLoadError);
      expect([list.isError(), list.loading, list.data.length, calls]).toEqual([true, false, 10, [1, 2]]);
    });

    it.each([
      ['after answering', (list: AutoLoadNextPageListController<number>) => void list],
      ['after a refresh', (list: AutoLoadNextPageListController<number>) => list.refresh()],
      ['after the list has gone', (list: AutoLoadNextPageListController<number>) => list.dispose()],
    ])('%s changes nothing', async (what, between) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { list, rejects } = rejecting(what === 'after answering');
      list.start();
      between(list);
      // Index 0 is always the first request, even after a refresh has added a second. Each case
      // meets a different guard: a changed answer count, a new generation, or an unmounted list.
      rejects[0](new Error('late'));
      await settle();
      expect(list.isError()).toBe(false);
    });
  });
});
