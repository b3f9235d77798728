/*
 * Checks the review account's Find pages: how records are read and filtered into a list, when an
 * item opens the browser, and how the two-tab shell treats the shared sub-tab index. List cases
 * run a page's loadItem through a real list controller, fed by a shipped data file or by an inline
 * function returning a small object. Click cases call the mixins directly and watch the browser
 * and analytics calls. The shell case checks both the mixin's getter and the Redux store behind
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { getFindTabChanged, setMainPageViewModelField } from '../../common/redux/main_page_view_model_slice.ts';
import { makeStore } from '../../common/redux/store.ts';
import { AnalyticsEvents } from '../../common/utils/analytics_events.ts';
import { BrowserUtils } from '../../common/navigator/browser_utils.ts';
import { AutoLoadNextPageListController } from '../../common/base/auto_load_next_page_list_controller.ts';
import { openMixin } from '../../test/open_mixin.ts';
import { FindInformationAuditPageMixin } from './find_information/find_information_page_mixin.ts';
import { FindAuditHomeMixin } from './find_audit_home_mixin.ts';
import { ArticleInfoRecord, ArticleType } from './model/article_info_response.ts';
import { INFORMATION_DATA_FILE, VIDEO_DATA_FILE, type AuditFile } from './model/audit_list_loading.ts';
import { VideoAuditPageMixin } from './video/find_video_page_mixin.ts';

/**
 * Resolves once the first load has ended, whether well or badly: the error case below also gets
 * its controller back from here, so a caller has to check isError itself. Callers that pass no
 * mixin get the video one, even for the headlines file.
 */
async function load(file: AuditFile, Mixin: typeof VideoAuditPageMixin | typeof FindInformationAuditPageMixin = VideoAuditPageMixin) {
  const page = await openMixin(new Mixin(file));
  const controller = new AutoLoadNextPageListController<ArticleInfoRecord>({ loadPage: page.loadItem });
  controller.start();
  await vi.waitFor(() => expect(controller.hasLoaded).toBe(true), { timeout: 15_000 });
  return controller;
}

/**
 * The case's own fields are spread last and win over the defaults, so a test names just the field
 * it is about.
 */
const record = (json: Record<string, unknown>) => ArticleInfoRecord.fromJson({ id: '1', title: 't', categoryName: '资讯', linkAddress: 'https://mp.weixin.qq.com/s/a', ...json });

describe('review-account lists', () => {
  // Matching is exact: lower-case "video" is not VIDEO and falls back to INFORMATION, as a missing
  // type does.
  it.each([
    [undefined, ArticleType.INFORMATION],
    ['', ArticleType.INFORMATION],
    ['VIDEO', ArticleType.VIDEO],
    ['RESOURCE', ArticleType.RESOURCE],
    ['video', ArticleType.INFORMATION],
  ])('"articleType" %s reads as %s', (text, type) => {
    expect(record({ articleType: text }).articleType).toBe(type);
  });

  it('shows only official-account article pages of the shipped files, in one page', async () => {
    for (const file of [VIDEO_DATA_FILE, INFORMATION_DATA_FILE]) {
      const controller = await load(file);
      // The next check would pass on an empty list, because every() is true when there is nothing
      // to test; this line rules that out.
      expect(controller.data.length).toBeGreaterThan(0);
      expect(controller.data.every((r) => r.linkAddress.startsWith('https://mp.weixin.qq.com/'))).toBe(true);
      expect(controller.hasMore).toBe(false);
    }
  });

  // The first object has no "data" and must end as an error. The second is well formed, but its
  // one record links to another host, so the filter leaves nothing and the list is empty without
  // being an error.
  it.each([
    ['a file without "data"', async () => ({ code: 200 }), 'error'],
    ['a file whose records are all filtered out', async () => ({ data: { records: [{ id: '1', linkAddress: 'https://example.com/a' }], pages: 1 } }), 'empty'],
  ])('%s → the list\'s %s state', async (_name, file, state) => {
    const controller = await load(file);
    // Both cases end with no records, so isError is what tells them apart.
    expect(controller.isError()).toBe(state === 'error');
    expect(controller.data).toEqual([]);
  });

  it('a headline opens only when it is an outside chain; a video whatever it says', async () => {
    const open = vi.spyOn(BrowserUtils, 'openBrowser').mockResolvedValue(undefined);
    // No replacement is given, so the real onEvent still runs and the spy just records its calls.
    const events = vi.spyOn(AnalyticsEvents, 'onEvent');
    const news = await openMixin(new FindInformationAuditPageMixin(async () => ({})));
    await news.goInformationDetailPage(record({ isOutChain: false }));
    // These two checks must come before the outside-chain call, because the spies keep counting
    // from one call to the next.
    expect(open).not.toHaveBeenCalled();
    expect(events).not.toHaveBeenCalled();
    await news.goInformationDetailPage(record({ isOutChain: true }));
    expect(open).toHaveBeenLastCalledWith('https://mp.weixin.qq.com/s/a');
    expect(events).toHaveBeenLastCalledWith('FindNewsJumpNewsDetail', { newsId: '1', title: 't', category: '资讯', type: 'click' });
    const video = await openMixin(new VideoAuditPageMixin(async () => ({})));
    // The same flag that kept the headline closed above, to show that the video page does not look
    // at it.
    const item = record({ isOutChain: false });
    await video.goVideoPage(item, item.linkAddress);
    expect(open).toHaveBeenLastCalledWith('https://mp.weixin.qq.com/s/a', { isVideo: true });
    expect(events).toHaveBeenLastCalledWith('FindVideoJumpVideoDetail', expect.objectContaining({ newsId: '1' }));
  });
});

describe('review-account tab shell', () => {
  it('starts on "视频" for the full tab\'s headline index, and every jump lands on "视频"', async () => {
    const store = makeStore({});
    // 2 is valid for the full tab's three pages but not for this shell's two, so the getter must
    // read it as 0.
    store.dispatch(setMainPageViewModelField('findTabIndex', 2));
    const page = await openMixin(new FindAuditHomeMixin(), store);
    expect(page.findTabIndex).toBe(0);
    const events = vi.spyOn(AnalyticsEvents, 'onEvent');
    page.tapTab(1);
    expect(page.findTabIndex).toBe(1);
    // The shell reports its index plus 10, so tab 1 is sent as 11 and differs from the full tab's
    // own 1.
    expect(events).toHaveBeenCalledWith('FindTab', { index: 11, name: '头条' });
    // Asks for 2 while tab 1 is showing; the jump ignores the number and selects 0.
    getFindTabChanged()?.(2);
    expect(page.findTabIndex).toBe(0);
    // The getter would turn a stored 2 into 0 as well, so the store is read directly to prove that
    // 0 was written.
    expect(store.getState().mainPageViewModel.findTabIndex).toBe(0);
  });
});
