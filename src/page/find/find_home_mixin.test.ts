/*
 * Tests the Find tab's logic without rendering: the mixin is opened on a real Redux store, and
 * navigation is replaced by spies. The cases cover the sub-tab index, the header's visibility, the
 * jump callback before and after disposal, and how the header's actions reach the feed. The feed
 * itself is a small fake handed over through onSellerShowStarted, as the real page would do it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../common/model/store_info_response.ts';
import { getFindTabChanged } from '../../common/redux/main_page_view_model_slice.ts';
import { makeStore } from '../../common/redux/store.ts';
import { NavigatorUtils } from '../../common/navigator/navigator_utils.ts';
import { PermissionUtils } from '../../common/base/permission_utils.ts';
import { openMixin } from '../../test/open_mixin.ts';
import type { SellerShowMixin } from './sellershow/seller_show_mixin.ts';
import { FindHomeMixin } from './find_home_mixin.ts';

/**
 * The id has 19 digits, more than a JavaScript number can hold exactly, so it is kept as a string.
 * The phone is the one a later test lists as a review account.
 */
const STORE = StoreInfoData.fromJson({ id: '1789012345678901234', storeLoginPhone: '13800000001' });

async function openFind(storeInfo: StoreInfoData = STORE) {
  const store = makeStore({ storeInfo });
  const page = await openMixin(new FindHomeMixin(), store);
  return { page, store };
}

/**
 * Has just the two methods FindHomeMixin calls on the feed, hence the cast through unknown. The
 * fake and its typed view are the same object, so calls made through logic are counted on feed.
 */
function fakeFeed() {
  const feed = { doRefresh: vi.fn(), tabOnShowSelf: vi.fn() };
  return { feed, logic: feed as unknown as SellerShowMixin };
}

// The phone list is shared by the whole module; left filled, it would hide the header in later
// tests that use the same store.
afterEach(() => PermissionUtils.setReviewAccountPhones([]));

describe('Find tab', () => {
  it('starts on "泓屿学堂"; the community header shows on "卖家秀" only', async () => {
    const { page, store } = await openFind();
    expect(page.findTabIndex).toBe(0);
    expect(page.showPageHeader).toBe(false);
    page.tapTab(1);
    expect(store.getState().mainPageViewModel.findTabIndex).toBe(1);
    expect(page.showPageHeader).toBe(true);
    page.tapTab(2);
    expect(page.showPageHeader).toBe(false);
  });

  it('never shows the header for a review account', async () => {
    // Tab 1 is selected below, so the account check alone keeps the header hidden.
    PermissionUtils.setReviewAccountPhones(['13800000001']);
    const { page } = await openFind();
    page.tapTab(1);
    expect(page.showPageHeader).toBe(false);
  });

  it('the main page\'s headline link reaches the tab while it lives, and nothing after', async () => {
    const { page, store } = await openFind();
    getFindTabChanged()?.(2);
    expect(store.getState().mainPageViewModel.findTabIndex).toBe(2);
    page.dispose();
    // The callback may still be registered after disposal, so the jump has to check mounted
    // itself; the stored index stays at 2.
    getFindTabChanged()?.(1);
    expect(store.getState().mainPageViewModel.findTabIndex).toBe(2);
  });

  // The last number is the expected count of refreshes: one from the callback plus one for a
  // result of true makes 2, while an undefined result leaves the callback's 1.
  it.each([
    ['closing with true refreshes after the callback too', true, 2],
    ['cancelling refreshes only through the callback', undefined, 1],
  ])('publish: %s', async (_name, result, refreshes) => {
    const { page } = await openFind();
    const { feed, logic } = fakeFeed();
    page.onSellerShowStarted(logic);
    vi.spyOn(NavigatorUtils, 'goPublishSellerShowPage').mockImplementation(async (callback) => {
      // The mixin passes a callback that refreshes the feed; the fake page runs it before closing,
      // as a page that has published would.
      (callback as () => void)();
      return result as boolean;
    });
    await page.goPublishSellerShowPage();
    expect(feed.doRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('publishing before the feed started refreshes nothing and does not fail', async () => {
    const { page } = await openFind();
    // The result is true but no feed has been handed over, so sellerShowMixin is still null and
    // the optional call does nothing.
    vi.spyOn(NavigatorUtils, 'goPublishSellerShowPage').mockResolvedValue(true);
    await expect(page.goPublishSellerShowPage()).resolves.toBeUndefined();
  });

  it('only-mine hands the new value to the feed', async () => {
    const { page } = await openFind();
    const { feed, logic } = fakeFeed();
    page.onSellerShowStarted(logic);
    page.tabOnShowSelf();
    page.tabOnShowSelf();
    // The flag starts as false and is flipped before it is passed on, so the feed receives true
    // and then false, never the old value.
    expect(feed.tabOnShowSelf.mock.calls).toEqual([[true], [false]]);
    expect(page.showSelfOnly).toBe(false);
  });

  it('"我的主页" opens the signed-in store\'s home page', async () => {
    const { page } = await openFind();
    // The empty implementation keeps the test from really navigating.
    const open = vi.spyOn(NavigatorUtils, 'goSellerHomeShowPage').mockImplementation(() => undefined);
    page.goMySellerShowPage();
    expect(open).toHaveBeenCalledWith('1789012345678901234');
  });
});
