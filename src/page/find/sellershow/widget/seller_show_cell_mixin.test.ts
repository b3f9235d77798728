/*
 * Exercises the card's text helpers and its tap handlers without rendering the card. Handlers are
 * called directly on the logic object, and their effects are read from recorded requests, toasts
 * and dialogs, from spies on navigation, and from the `changed` mock that stands for the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { DEMO_OWN_POST_ID } from '../../../../mocks/community/posts.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { recordingUiPort } from '../../../../test/ui_recorder.ts';
import { SellerShowBodyItem } from '../bean/new_seller_show_body_bean.ts';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { DELETE_CONFIRM_TEXT, IN_REVIEW_TEXT, LIKE_LIMIT_TEXT, MENU_DELETE, SellerShowCellMixin, cellContent, isLandscapeVideo, topicLine, videoCoverUrl } from './seller_show_cell_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});
// The like case switches to fake timers; restoring them here keeps the later cases on the real
// clock.
afterEach(() => vi.useRealTimers());

/**
 * The given fields are spread last, so a case can replace the default id or like count.
 */
const post = (json: Record<string, unknown>) => SellerShowBodyItem.fromJson({ id: '1908284755939197001', likeNum: 3, ...json });

describe('post card texts', () => {
  it('cuts 250 characters to the first 200 and drops "&nbsp;"', () => {
    const text = 'a'.repeat(250);
    expect(cellContent(text)).toBe('a'.repeat(200));
    // The entity is removed outright, with no space left in its place.
    expect(cellContent('好&nbsp;胎')).toBe('好胎');
  });

  // A mark is added only at the end that lacks one, so a name that already has both stays as it
  // is.
  it.each([
    ['静音', '#静音#'],
    ['#静音', '#静音#'],
    ['#静音#', '#静音#'],
    ['', ''],
  ])('topic %s shows as %s', (name, want) => expect(topicLine(name)).toBe(want));

  // For a video, audit status 3 counts as in review and 2 does not. The entry without a thumbnail
  // yields null, which differs from the empty string of a review.
  it('a video in review shows the placeholder cover; a 1920 × 1080 video is landscape', () => {
    const media = (w: number, h: number) => [{ mediaUrl: 'v.mp4', thumbnail: 'c.png', width: w, height: h }];
    expect(videoCoverUrl(post({ mediaType: 2, auditStatus: 3, mediaInfos: media(1920, 1080) }))).toBe('');
    expect(videoCoverUrl(post({ mediaType: 2, auditStatus: 2, mediaInfos: media(1920, 1080) }))).toBe('c.png?imageView2/0/w/600/h/600');
    expect(videoCoverUrl(post({ mediaType: 2, mediaInfos: [{ mediaUrl: 'v.mp4' }] }))).toBeNull();
    expect(isLandscapeVideo(post({ mediaInfos: media(1920, 1080) }))).toBe(true);
    expect(isLandscapeVideo(post({ mediaInfos: media(1080, 1920) }))).toBe(false);
    expect(IN_REVIEW_TEXT).toBe(' #视频审核中#');
  });
});

describe('post card', () => {
  // The default menu resolves to undefined, the same answer as a sheet that was left without a
  // choice.
  async function openCell(p: SellerShowBodyItem, options = { isInHomePageList: true }, menu = vi.fn(async () => undefined as number | undefined)) {
    const changed = vi.fn();
    const cell = await openMixin(new SellerShowCellMixin(p, 0, changed, options, menu));
    return { cell, changed, menu };
  }

  it('a capped post refuses the like with "今日本条点赞已满" and sends nothing', async () => {
    const { cell } = await openCell(post({ controlLimited: true }));
    cell.doLike();
    expect(hud.errorToasts).toEqual([LIKE_LIMIT_TEXT]);
    expect(requests.list.filter((r) => r.path.includes('post_bar/like/'))).toHaveLength(0);
  });

  it('a like adds one from the reply and shows the animation for a second', async () => {
    // Letting the fake clock advance with real time allows the request and the polling of waitFor
    // to finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const p = post({});
    const { cell } = await openCell(p);
    cell.doLike();
    // Checked before any reply: doLike starts the animation without waiting for the request.
    expect(cell.isShowingLike).toBe(true);
    // The post started at 3, so 129 can only come from the reply; a local increment would give 4.
    await vi.waitFor(() => expect(p.likeNum).toBe(129), { timeout: 15_000 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(cell.isShowingLike).toBe(false);
  });

  it('taps of a video in review do nothing', async () => {
    const open = vi.spyOn(NavigatorUtils, 'goSellerShowVideoDetailPage');
    const detail = vi.spyOn(NavigatorUtils, 'goCaseDetailPage');
    const topic = vi.spyOn(NavigatorUtils, 'goSellerShowConversationPage');
    // The topic is on the shelf and the card is in the home page list, so the review state alone
    // is what stops all four taps.
    const { cell } = await openCell(post({ mediaType: 2, auditStatus: 0, topicId: '9', topicName: 'x', topicOnShelf: true, mediaInfos: [{ mediaUrl: 'v', thumbnail: 't' }] }));
    cell.tapCover();
    cell.tapCard();
    cell.tapContent();
    cell.tapTopic();
    expect(open).not.toHaveBeenCalled();
    expect(detail).not.toHaveBeenCalled();
    expect(topic).not.toHaveBeenCalled();
    expect(cell.showsBottomBar).toBe(false);
  });

  // Only an explicit false removes the gap; an option left out keeps it, even at index 0.
  it('the first card of the feed has no grey gap, a store list\'s first one has', async () => {
    const feed = new SellerShowCellMixin(post({}), 0, () => undefined, { showFirtRowHeadSectionGray: false }, async () => undefined);
    const store = new SellerShowCellMixin(post({}), 0, () => undefined, {}, async () => undefined);
    expect([feed.showsTopGap, store.showsTopGap]).toEqual([false, true]);
  });

  it('the pager closed with true calls the list\'s change', async () => {
    vi.spyOn(NavigatorUtils, 'goCaseDetailPage').mockResolvedValue(true);
    const { cell, changed } = await openCell(post({}));
    cell.tapCard();
    // tapCard does not return openDetail's promise, so the callback has to be waited for.
    await vi.waitFor(() => expect(changed).toHaveBeenCalled(), { timeout: 15_000 });
  });

  it.each([
    [true, '删除成功'],
    [false, null],
  ])('deleting an own post asks first; confirmed %s', async (confirm, toast) => {
    const successes: string[] = [];
    vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
    const ui = recordingUiPort(() => confirm);
    installUiPort(ui.port);
    // An empty storeId never counts as the user's own, so the menu is asked with false. The mocked
    // menu answers delete regardless, and tapMore goes by that answer alone.
    const { cell, changed, menu } = await openCell(post({ id: DEMO_OWN_POST_ID, storeId: '' }), { isInHomePageList: true }, vi.fn(async () => MENU_DELETE));
    // tapMore awaits the menu, the dialog and the delete call in turn, so the counts below can be
    // checked at once.
    await cell.tapMore();
    expect(menu).toHaveBeenCalledWith(false);
    expect(ui.records.modals[0]?.request).toMatchObject({ titleString: '提示', contentString: DELETE_CONFIRM_TEXT });
    expect(requests.to(`post_bar/delete/${DEMO_OWN_POST_ID}`)).toHaveLength(confirm ? 1 : 0);
    expect(successes).toEqual(toast ? [toast] : []);
    expect(changed).toHaveBeenCalledTimes(confirm ? 1 : 0);
  });
});
