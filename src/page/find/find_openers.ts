// The openers of the Find tab and the seller show community: one per destination, joined into
// NavigatorUtils.
import type { RouteArgs, RouteName, RouteResult } from '../../common/navigator/route_table.ts';
import { openPage } from '../../common/navigator/route_opening.ts';

/**
 * Takes the argument types from the route table, so an opener's parameters follow its route:
 * changing storeId in the route definition changes it here too, and callers that no longer fit
 * fail to compile.
 */
type A<N extends RouteName> = RouteArgs<N>;

/**
 * Two kinds of opener live here. Those that return void start openPage and drop its promise, so
 * the caller cannot tell when or how the page ended. The async ones await it, either just to let
 * the caller continue afterwards or to hand back the page's result. Where a result is returned, an
 * absent one becomes null, or false for the publish page, so callers never have to handle
 * undefined.
 */
export const FindOpeners = {
  // Seller show community
  goSellerHomeShowPage(storeId: A<'SellerHomePage'>['storeId']): void {
    void openPage('SellerHomePage', { storeId });
  },
  async goCommentPage(storeId: A<'CommentPage'>['storeId']): Promise<void> {
    await openPage('CommentPage', { storeId });
  },
  goCommentListPage(storeId: A<'CommentListPage'>['storeId']): void {
    void openPage('CommentListPage', { storeId });
  },
  goMoreSellerShowPage(id: A<'MoreSellerShowPage'>['id']): void {
    void openPage('MoreSellerShowPage', { id });
  },
  goStoreEnvironmentPage(pictures: A<'StoreEnvironmentPage'>['pictures']): void {
    void openPage('StoreEnvironmentPage', { pictures });
  },
  // The item and value are required, while the paging context (the surrounding items, the index,
  // the total and the search parameters) is optional as a whole and field by field.
  async goCaseDetailPage(
    item: A<'CaseDetailPage'>['item'],
    value: A<'CaseDetailPage'>['value'],
    options: {
      currentIndex?: A<'CaseDetailPage'>['currentIndex'];
      currentItems?: A<'CaseDetailPage'>['currentItems'];
      needReplace?: boolean;
      searchParam?: A<'CaseDetailPage'>['searchParam'];
      total?: A<'CaseDetailPage'>['total'];
    } = {},
  ): Promise<RouteResult<'CaseDetailPage'> | null> {
    // Defaults apply to undefined only; an explicit null passes through unchanged. An omitted
    // field therefore reaches the route as null, which is what its argument types allow, and the
    // new page is stacked unless needReplace is set.
    const { currentIndex = null, currentItems = null, needReplace = false, searchParam = null, total = null } = options;
    return (await openPage('CaseDetailPage', { item, value, searchParam, currentItems, currentIndex, total }, { replace: needReplace })) ?? null;
  },
  /** Opens only when the post has media and its first medium has an address. */
  goSellerShowVideoDetailPage(item: A<'SellerShowVideoDetailPage'>['item']): void {
    // Covers a missing or null list and an empty one alike: in each case first has no value and
    // the check below stops the opening.
    const first = item.mediaInfos?.[0];
    // Only the first medium is tested. A post whose first address is empty does not open, even
    // when its second medium has one.
    if (!first?.mediaUrl) return;
    void openPage('SellerShowVideoDetailPage', { flag: true, item });
  },
  /** Nothing to play without a path. */
  goVideoPlayPagePage(videoPath: string | null | undefined): void {
    // The empty string is stopped here as well as null and undefined, and the check narrows
    // videoPath to the string the route requires.
    if (!videoPath) return;
    void openPage('VideoPlayPage', { videoPath });
  },
  goRecommendSellerShowPage(productId: A<'RecommendSellerShowPage'>['productId']): void {
    void openPage('RecommendSellerShowPage', { productId });
  },
  /** Reopened from inside the same topic it replaces that topic page. */
  goSellerShowConversationPage(
    topicId: A<'SellerShowConversatioinPage'>['topicId'],
    options: { oldHotConversationId?: string | null } = {},
  ): void {
    const { oldHotConversationId = null } = options;
    // The Boolean test keeps a missing or empty old id from counting as a match. With topicId "7",
    // an old id of "7" replaces the page, while "8" or null opens a new one on top.
    const replace = Boolean(oldHotConversationId) && oldHotConversationId === topicId;
    void openPage('SellerShowConversatioinPage', { topicId }, { replace });
  },
  goSellerShowRankPage(
    topicId: A<'SellerShowRankPage'>['topicId'],
    backgroundColor: A<'SellerShowRankPage'>['backgroundColor'],
    topicName: A<'SellerShowRankPage'>['topicName'],
  ): void {
    void openPage('SellerShowRankPage', { topicId, backgroundColor, topicName });
  },
  // The callback is required and goes to the page as an argument, separately from the boolean that
  // this promise delivers.
  async goPublishSellerShowPage(
    callback: A<'SellerShowPublishPage'>['callback'],
    options: {
      info?: A<'SellerShowPublishPage'>['info'];
      sourceId?: string | null;
      topic?: A<'SellerShowPublishPage'>['topic'];
    } = {},
  ): Promise<boolean> {
    const { info = null, topic = null } = options;
    // No result counts as false, so a caller cannot tell a page closed without an answer from one
    // that answered false.
    return (await openPage('SellerShowPublishPage', { info, topic, callback })) ?? false;
  },
  async goSellerShowChooseTopicPage(): Promise<RouteResult<'SellerShowChooseTopicPage'> | null> {
    return (await openPage('SellerShowChooseTopicPage', {})) ?? null;
  },
  async goSellerShowSearchTopicPage(): Promise<RouteResult<'SellerShowSearchTopicPage'> | null> {
    return (await openPage('SellerShowSearchTopicPage', {})) ?? null;
  },
  async goSellerShowDraftPage(
    drafts: A<'SellerShowDraftPage'>['drafts'],
  ): Promise<RouteResult<'SellerShowDraftPage'> | null> {
    return (await openPage('SellerShowDraftPage', { drafts })) ?? null;
  },
  // The opener and its route have different names: the route is SellerShowChoosePositionPage, and
  // its result is the chosen nearby position, or null when none comes back.
  async goSellerShowNearPositionPage(): Promise<RouteResult<'SellerShowChoosePositionPage'> | null> {
    return (await openPage('SellerShowChoosePositionPage', {})) ?? null;
  },
  async goSellerShowPostMouldPage(): Promise<RouteResult<'SellerShowMouldPage'> | null> {
    return (await openPage('SellerShowMouldPage', {})) ?? null;
  },

  // Find tab, classroom, information, feedback and reports
  goFeedBackHistoryPage(): void {
    void openPage('FeedbackHistory', {});
  },
  goFeedBackDetailPage(question: A<'FeedbackDetail'>['question']): void {
    void openPage('FeedbackDetail', { question });
  },
  // Awaited so that the caller can act once the page is done, for instance by reloading its
  // comments; no result is passed on. The route's type also admits a null questionId.
  async goSubmitCommentPage(questionId: A<'CommentSubmit'>['questionId']): Promise<void> {
    await openPage('CommentSubmit', { questionId });
  },
  goMyReportPage(): void {
    void openPage('MyReportPage', {});
  },
  goMyReportDetailPage(id: A<'ReportDetailPage'>['id']): void {
    void openPage('ReportDetailPage', { id });
  },
  goReportCommentPage(item: A<'ReportCommentPage'>['item']): void {
    void openPage('ReportCommentPage', { item });
  },
  // RelevantGoodsMixin closes that page with the tapped tire, which is the value returned here.
  // Leaving without a choice gives null.
  async goRelevantGoodsPage(): Promise<RouteResult<'RelevantGoodsPage'> | null> {
    return (await openPage('RelevantGoodsPage', {})) ?? null;
  },
};

/**
 * Declaration merging adds the find group to the shared AppOpeners interface. It works on types
 * alone and creates nothing at run time. Because it uses typeof, a new opener above appears in the
 * type without an edit here.
 */
declare module '../../common/navigator/route_def.ts' {
  interface AppOpeners {
    find: typeof FindOpeners;
  }
}
