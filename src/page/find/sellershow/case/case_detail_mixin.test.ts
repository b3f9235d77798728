/*
 * Drives the post pager's state class without its view: opened over a list, and opened by an id
 * alone. Each test signs in, takes a fresh HUD recorder and mounts a pager through openMixin,
 * except the page-count cases, which call initData directly. Requests go to the mock server and
 * are read back from `requests`, and the comments sheet is replaced by a spy. Loads run in the
 * background, so the tests wait for their effects with vi.waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { SellerShowBodyItem } from '../bean/new_seller_show_body_bean.ts';
import { CaseDetailMixin, FIRST_TIME_KEY } from './case_detail_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;

// The HUD recorder is renewed for each test, so toasts of one test cannot show up in the next
// one's list.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * Ids count up from 100, so index 3 holds post '103', the value listPager opens with.
 */
const posts = (n: number) => Array.from({ length: n }, (_, i) => SellerShowBodyItem.fromJson({ id: String(100 + i) }));
/**
 * The page numbers asked for so far, in order, read from the request bodies.
 */
const pageCalls = () => requests.to('post_bar/page').map((r) => (JSON.parse(r.body) as { current: number }).current);

/**
 * Ten of 25 posts loaded, opened at index 3. The default spy only resolves; a test that checks the
 * call passes its own.
 */
function listPager(openComments = vi.fn(async () => undefined)) {
  return new CaseDetailMixin({ item: null, value: '103', searchParam: { size: 10, current: 1, keyword: '' }, currentItems: posts(10), currentIndex: 3, total: 25 }, openComments);
}

describe('post pager', () => {
  // The trigger is index 10 - 3 = 7, the 8th post; 4, 5 and 6 ask for nothing. The search
  // parameters start at page 1, so the request carries 2.
  it('opened at the 4th of 10 posts asks the next page on reaching the 8th', async () => {
    const page = await openMixin(listPager());
    expect(page.currentIndex).toBe(3);
    for (const i of [4, 5, 6]) page.onIndexChange(i);
    expect(pageCalls()).toEqual([]);
    page.onIndexChange(7);
    await vi.waitFor(() => expect(pageCalls()).toEqual([2]), { timeout: 15_000 });
    await vi.waitFor(() => expect(page.posts.length).toBeGreaterThan(10), { timeout: 15_000 });
    expect(page.isFirstLoad).toBe(false);
  });

  // The page count is the larger of total and loaded posts: max(25, 10) = 25, max(25, 25) = 25 and
  // max(10, 12) = 12.
  it.each<[string, number, number, number, number]>([
    ['opened on the 10th of 10 loaded posts of 25', 10, 9, 25, 25],
    ['every post of the list loaded', 25, 22, 25, 25],
    ['a total behind the loaded posts keeps them all reachable', 12, 11, 10, 12],
  ])('%s: the pager has its pages', (_what, loaded, index, total, pages) => {
    const page = new CaseDetailMixin({ item: null, value: '', searchParam: { size: 10, current: 1 }, currentItems: posts(loaded), currentIndex: index, total }, vi.fn());
    page.initData();
    expect(page.pageCount).toBe(pages);
  });

  // With no stored flag the hint shows, and dismissing it stores false. `isFirstTime` also starts
  // as false, so the short wait gives the second pager's background read time to finish; without
  // it the last check would prove nothing.
  it('shows the swipe-up hint once per installation', async () => {
    const first = await openMixin(listPager());
    await vi.waitFor(() => expect(first.isFirstTime).toBe(true), { timeout: 15_000 });
    await first.saveFirstTimeFlag();
    expect((await SpKqfUtil.open()).getBool(FIRST_TIME_KEY)).toBe(false);
    const again = await openMixin(listPager());
    await new Promise((r) => setTimeout(r, 20));
    expect(again.isFirstTime).toBe(false);
  });

  // The like is tried on index 3, the shown post. Index 40 lies beyond the ten loaded posts, so no
  // comments can open. The toasts are compared in the order of the two calls.
  it('a like of a capped post, or comments without a post, are refused', async () => {
    const page = await openMixin(listPager());
    page.posts[3].controlLimited = true;
    page.doShare();
    page.currentIndex = 40;
    await page.showCommentView();
    expect(hud.errorToasts).toEqual(['今日本条点赞已满', '暂时无法评论']);
  });

  it('the comment field opens the comments of the shown post', async () => {
    const open = vi.fn(async () => undefined);
    const page = await openMixin(listPager(open));
    await page.showCommentView();
    expect(open).toHaveBeenCalledWith('103');
  });

  // The pager swaps in the loaded post as a new object, while the given one receives only the
  // comment count; hence the check by identity first, then by count. The hint stays off because
  // this mode never reads the flag.
  it('opened by id alone loads the post and copies its comment count into the given one', async () => {
    const given = SellerShowBodyItem.fromJson({ id: '1908284755939197001', commentNum: 0 });
    const page = await openMixin(new CaseDetailMixin({ item: given, value: '1908284755939197001', searchParam: null, currentItems: null, currentIndex: null, total: null }, vi.fn()));
    await vi.waitFor(() => expect(page.currentItem).not.toBe(given), { timeout: 15_000 });
    expect(page.isListMode).toBe(false);
    expect(given.commentNum).toBe(page.currentItem?.commentNum);
    expect(given.commentNum).toBeGreaterThan(0);
    expect(page.isFirstTime).toBe(false);
  });
});
