// The routes of the Find tab and the seller show community.
import { VomelPermission } from '../../common/account/account_permission_helper.ts';
import { route, type NoArgs, type PageModel, openTo } from '../../common/navigator/route_def.ts';
import type { ShowDraftCacheBean } from '../../common/service/cache_utils.ts';
import type { AmapLocationNearPositionResult } from '../../plugin/answers/location_results.ts';
import type { ClassroomMiniAppPageProps } from './class/mini_app/classroom_mini_app_props.ts';

/** What the video-post opener reads of a community post. */
export interface SellerShowPostMedia {
  /**
   * Every level may be missing or null: the list, and the address inside an entry. Readers have to
   * check both, as goSellerShowVideoDetailPage does before it opens the page. Typing the route by
   * this small shape instead of a full post model lets different post types be passed, as long as
   * their media fit. The list is readonly, so code using this type cannot add or remove entries.
   */
  mediaInfos?: readonly { mediaUrl?: string | null }[] | null;
}

/**
 * The type arguments of route give a page's arguments and, where there is a second one, the result
 * it closes with: CaseDetailPage ends with a boolean, RelevantGoodsPage with a tire. Each page
 * sits behind a dynamic import, so its module loads when needed. Modules holding two pages, such
 * as the topic pickers, map the wanted export to default. The params tuples must name the same
 * arguments as the type: "t" stands with strings, "n" with numbers, "b" with booleans and "o" with
 * objects and lists. RecommendSellerShowPage differs from the others in asking for a
 * VomelPermission instead of being open to every account.
 */
export const FIND_ROUTES = {
  // The Find tab, shown inside the main page (main/main_tabs.ts); the review account gets the reduced one
  FindHome: route<NoArgs>({ page: () => import('./find_home.tsx'), params: [], noAddress: true , right: openTo('the find tab and its shows, for every account') }),
  FindAuditPage: route<NoArgs>({ page: () => import('./find_audit_home.tsx'), params: [], noAddress: true , right: openTo('the find tab and its shows, for every account') }),
  // Seller show community
  SellerHomePage: route<{ storeId: string }>({ page: () => import('./sellershow/sellers_home/seller_home_page.tsx'), params: [['t', 'storeId']] , right: openTo('the find tab and its shows, for every account', { records: 'public shows and comments of the network, seen by every store' }) }),
  CommentPage: route<{ storeId: string }>({ page: () => import('./sellershow/comment/comment_page.tsx'), params: [['t', 'storeId']] , right: openTo('the find tab and its shows, for every account', { records: 'public shows and comments of the network, seen by every store' }) }),
  CommentListPage: route<{ storeId: string }>({ page: () => import('./sellershow/comment/list/comment_list_page.tsx'), params: [['t', 'storeId']] , right: openTo('the find tab and its shows, for every account', { records: 'public shows and comments of the network, seen by every store' }) }),
  MoreSellerShowPage: route<{ id: string }>({ page: () => import('./sellershow/more/more_seller_show_page.tsx'), params: [['t', 'id']] , right: openTo('the find tab and its shows, for every account', { records: 'public shows and comments of the network, seen by every store' }) }),
  StoreEnvironmentPage: route<{ pictures: readonly unknown[] }>({ page: () => import('./sellershow/sellers_home/store_environment_page.tsx'), params: [['o', 'pictures']] , right: openTo('the find tab and its shows, for every account') }),
  CaseDetailPage: route<{ item: PageModel<'SellerShowBodyItem'>; value: unknown; searchParam: Readonly<Record<string, unknown>> | null; currentItems: readonly unknown[] | null; currentIndex: number | null; total: number | null }, boolean>({ page: () => import('./sellershow/case/case_detail_page.tsx'), params: [['o', 'item'], ['o', 'value'], ['o', 'searchParam', null], ['o', 'currentItems', null], ['n', 'currentIndex', null], ['n', 'total', null]] , right: openTo('the find tab and its shows, for every account', { records: 'public shows and comments of the network, seen by every store' }) }),
  SellerShowVideoDetailPage: route<{ flag: boolean; item: SellerShowPostMedia }>({ page: () => import('./sellershow/video_detail/seller_show_video_detail_page.tsx'), params: [['b', 'flag', true], ['o', 'item']] , right: openTo('the find tab and its shows, for every account') }),
  VideoPlayPage: route<{ videoPath: string }>({ page: () => import('./sellershow/video_detail/video_play_page.tsx'), params: [['t', 'videoPath']], noAddress: true , right: openTo('the find tab and its shows, for every account') }),
  RecommendSellerShowPage: route<{ productId: string }>({ page: () => import('./sellershow/recommend/recommend_seller_show_page.tsx'), params: [['t', 'productId']] , right: VomelPermission.ltqg }),
  SellerShowConversatioinPage: route<{ topicId: string }>({ page: () => import('./sellershow/conversation/seller_show_conversation_page.tsx'), params: [['t', 'topicId']] , right: openTo('the find tab and its shows, for every account', { records: 'public shows and comments of the network, seen by every store' }) }),
  SellerShowRankPage: route<{ topicId: string; backgroundColor: unknown; topicName: string }>({ page: () => import('./sellershow/conversation/seller_show_rank_page.tsx'), params: [['t', 'topicId'], ['o', 'backgroundColor'], ['t', 'topicName']] , right: openTo('the find tab and its shows, for every account', { records: 'public shows and comments of the network, seen by every store' }) }),
  SellerShowPublishPage: route<{ info: PageModel<'SellerShowPublishTireAndCarInfo'> | null; topic: PageModel<'SellerShowTopicData'> | null; callback: PageModel<'SellerShowPublishCallback'> }, boolean>({ page: () => import('./sellershow/publish_seller/seller_show_publish_page.tsx'), params: [['o', 'info', null], ['o', 'topic', null], ['o', 'callback']] , right: openTo('the find tab and its shows, for every account') }),
  SellerShowChooseTopicPage: route<NoArgs, PageModel<'SellerShowTopicData'>>({ page: () => import('./sellershow/publish_seller/seller_show_topic_pickers_page.tsx').then((m) => ({ default: m.SellerShowChooseTopicPage })), params: [] , right: openTo('the find tab and its shows, for every account') }),
  SellerShowSearchTopicPage: route<NoArgs, PageModel<'SellerShowTopicData'>>({ page: () => import('./sellershow/publish_seller/seller_show_topic_pickers_page.tsx').then((m) => ({ default: m.SellerShowSearchTopicPage })), params: [] , right: openTo('the find tab and its shows, for every account') }),
  SellerShowDraftPage: route<{ drafts: ShowDraftCacheBean }, string>({ page: () => import('./sellershow/publish_seller/seller_show_draft_mould_page.tsx').then((m) => ({ default: m.SellerShowDraftPage })), params: [['o', 'drafts']] , right: openTo('the find tab and its shows, for every account') }),
  SellerShowChoosePositionPage: route<NoArgs, AmapLocationNearPositionResult>({ page: () => import('./sellershow/publish_seller/seller_show_choose_position_page.tsx'), params: [] , right: openTo('the find tab and its shows, for every account') }),
  SellerShowMouldPage: route<NoArgs, string>({ page: () => import('./sellershow/publish_seller/seller_show_draft_mould_page.tsx').then((m) => ({ default: m.SellerShowMouldPage })), params: [] , right: openTo('the find tab and its shows, for every account') }),
  // Find tab, classroom, information, feedback and reports
  RelevantGoodsPage: route<NoArgs, PageModel<'TireModel'>>({ page: () => import('./relevant/relevant_goods_page.tsx'), params: [] , right: openTo('the find tab and its shows, for every account') }),
  FeedbackHistory: route<NoArgs>({ page: () => import('./feedback/feedback_history_page.tsx'), params: [] , right: openTo('feedback and reports, for every account') }),
  FeedbackDetail: route<{ question: PageModel<'QuestionItemBean'> }>({ page: () => import('./feedback/feedback_detail_page.tsx'), params: [['o', 'question']] , right: openTo('feedback and reports, for every account') }),
  CommentSubmit: route<{ questionId: string | null }>({ page: () => import('./feedback/comment_submit_page.tsx'), params: [['t', 'questionId', null]] , right: openTo('feedback and reports, for every account', { records: 'the feedback every account lists in its history' }) }),
  MyReportPage: route<NoArgs>({ page: () => import('./report/my_report_page.tsx'), params: [] , right: openTo('feedback and reports, for every account') }),
  ReportDetailPage: route<{ id: string }>({ page: () => import('./report/report_detail_page.tsx'), params: [['t', 'id']] , right: openTo('feedback and reports, for every account', { records: 'the reports every account lists' }) }),
  ReportCommentPage: route<{ item: PageModel<'SellerShowBodyItem'> }>({ page: () => import('./report/report_comment_page.tsx'), params: [['o', 'item']] , right: openTo('feedback and reports, for every account') }),
  // The community feed alone, as the Find tab's second page shows it (its view tests open it here)
  SellerShowPage: route<NoArgs>({ page: () => import('./sellershow/seller_show_page.tsx'), params: [] , right: openTo('the find tab and its shows, for every account') }),
  // The classroom mini app's stand-in in a browser
  ClassroomMiniAppPage: route<ClassroomMiniAppPageProps>({ page: () => import('./class/mini_app/classroom_mini_app_page.tsx'), params: [['t', 'appId'], ['t', 'redirect']], noAddress: true , right: openTo('the find tab and its shows, for every account') }),
};

/**
 * Merges this group into the shared AppRoutes interface, the counterpart of what the openers do
 * with AppOpeners. The path must name the module that declares the interface, or the merge would
 * not reach it. Nothing here runs; it only informs the compiler.
 */
declare module '../../common/navigator/route_def.ts' {
  interface AppRoutes {
    /**
     * Using typeof keeps the exact argument and result types of every entry. Widening FIND_ROUTES
     * with a general annotation such as a Record of routes would lose the individual names and
     * types that the openers depend on, for example the boolean that goCaseDetailPage returns.
     * Renaming a key above likewise has to be matched by the string in its opener.
     */
    find: typeof FIND_ROUTES;
  }
}
