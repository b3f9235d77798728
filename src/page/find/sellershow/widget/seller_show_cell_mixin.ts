// The logic of one post card: like (a counter, capped per day by the server), the menu with report
// and delete, and where each tap leads.
import { BaseState } from '../../../../common/base/base_state.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { SellerShowUtils } from '../../../../common/service/seller_show_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { encodePathSegment } from '../../../../common/utils/url_encoding.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import type { SellerShowBodyItem } from '../bean/new_seller_show_body_bean.ts';
import { LikePulse } from './like_pulse.ts';
import { FindEvents } from '../../../../common/utils/analytics/find_events.ts';

export const LIKE_LIMIT_TEXT = '今日本条点赞已满';
export const IN_REVIEW_TEXT = ' #视频审核中#';
export const CONTENT_MAX_CHARS = 200;
export const DELETE_CONFIRM_TEXT = '确认删除此卖家秀？\n将会连点赞一起删除';
/** Lists ask the storage for a small rendition of a video's cover. */
export const COVER_SUFFIX = '?imageView2/0/w/600/h/600';

/** The menu's answers. */
export const MENU_REPORT = 0;
export const MENU_DELETE = 1;

/** The post's text as a card shows it: without "&nbsp;", at most its first 200 characters. */
export function cellContent(content: string): string {
  const text = content.replaceAll('&nbsp;', '');
  return [...text].length > CONTENT_MAX_CHARS ? [...text].slice(0, CONTENT_MAX_CHARS).join('') : text;
}

/** The topic line: the name between "#" marks; none without a name. */
export function topicLine(topicName: string): string {
  return StringUtils.addWellNumberString(topicName);
}

/** The cover of a video post; empty (the placeholder) while the video is in review. */
export function videoCoverUrl(post: SellerShowBodyItem): string | null {
  const first = post.mediaInfos[0];
  if (!first || first.thumbnail === '') return null;
  return post.isVideoInReview ? '' : `${first.thumbnail}${COVER_SUFFIX}`;
}

/** A landscape video spans the card; any other gets the narrower portrait cover. */
export function isLandscapeVideo(post: SellerShowBodyItem): boolean {
  const first = post.mediaInfos[0];
  return first !== undefined && first.height < first.width;
}

/** How a list configures its cards. */
export interface SellerShowCellOptions {
  searchParam?: Readonly<Record<string, unknown>> | null;
  currentItems?: readonly SellerShowBodyItem[] | null;
  total?: number | null;
  isInHomePageList?: boolean;
  showFirtRowHeadSectionGray?: boolean;
  showActiveHotPic?: boolean;
  showBottomView?: boolean;
  hotConversationId?: string | null;
  isInHotConversationPage?: boolean;
  isSellerShowDetailPage?: boolean;
}

/** The menu sheet, built by view code: 0 report, 1 delete, none when left. */
export type OpenPostMenu = (isOwnPost: boolean) => Promise<number | undefined>;

type DeleteAnswer = boolean | 'dismissed';

export class SellerShowCellMixin extends BaseState {
  /** The like animation shows. */
  isShowingLike = false;
  private readonly likePulse = new LikePulse((showing) => this.setState(() => (this.isShowingLike = showing)));

  constructor(
    public post: SellerShowBodyItem,
    public index: number,
    public changed: () => void,
    public options: SellerShowCellOptions,
    private readonly openMenu: OpenPostMenu,
  ) {
    super();
  }

  get isInHomePageList(): boolean {
    return this.options.isInHomePageList ?? false;
  }

  /** The grey gap above the card, left out only for the first card of a list that asks so. */
  get showsTopGap(): boolean {
    return !(this.index === 0 && this.options.showFirtRowHeadSectionGray === false);
  }

  get isOwnPost(): boolean {
    const own = this.store?.getState().storeInfo?.id ?? '';
    return own !== '' && own === this.post.storeId;
  }

  get showsTopicBanner(): boolean {
    const p = this.post;
    return (this.options.showActiveHotPic ?? true) && p.topicId !== '' && p.imageUrl !== '' && p.topicName !== '';
  }

  get showsBottomBar(): boolean {
    return (this.options.showBottomView ?? true) && !this.post.isVideoInReview;
  }

  tapStore(): void {
    AnalyticsEvents.onEvent(FindEvents['find:sellerShowCellJumpToStore'], { storeId: this.post.storeId, type: 'click' });
    NavigatorUtils.goSellerHomeShowPage(this.post.storeId);
  }

  tapTopic(): void {
    const p = this.post;
    if (p.isVideoInReview || !p.topicOnShelf || (this.options.isInHotConversationPage ?? false)) return;
    NavigatorUtils.goSellerShowConversationPage(p.topicId, { oldHotConversationId: this.options.hotConversationId ?? null });
  }

  tapTopicBanner(): void {
    NavigatorUtils.goSellerShowConversationPage(this.post.topicId, { oldHotConversationId: this.options.hotConversationId ?? null });
  }

  tapContent(): void {
    if (this.post.isVideoInReview || !this.isInHomePageList) return;
    void this.openDetail();
  }

  tapCover(): void {
    if (this.post.isVideoInReview) return;
    NavigatorUtils.goSellerShowVideoDetailPage(this.post);
  }

  /** A tap on the card that no inner target took. */
  tapCard(): void {
    if (this.post.isVideoInReview || !this.isInHomePageList) return;
    if (this.post.isVideo) NavigatorUtils.goSellerShowVideoDetailPage(this.post);
    else void this.openDetail();
  }

  async openDetail(): Promise<void> {
    AnalyticsEvents.onEvent(FindEvents['find:sellerShowCaseDetail']);
    const { searchParam = null, currentItems = null, total = null } = this.options;
    const result = await NavigatorUtils.goCaseDetailPage(this.post, this.post.id, { searchParam, currentIndex: this.index, currentItems, total });
    if (result === true) this.changed();
  }

  doLike(): void {
    AnalyticsEvents.onEvent(FindEvents['find:sellerShowCellDoGood']);
    if (this.post.controlLimited) {
      this.showErrorHud(LIKE_LIMIT_TEXT);
      return;
    }
    void SellerShowUtils.doGoodAction(this.post, this);
    this.likePulse.show();
  }

  async tapMore(): Promise<void> {
    const showId = this.post.id;
    AnalyticsEvents.onEvent(FindEvents['find:sellerShowCellTapMore'], { showId, topicName: this.post.topicName });
    const choice = await this.openMenu(this.isOwnPost);
    if (choice === MENU_REPORT) {
      NavigatorUtils.goReportCommentPage(this.post);
      AnalyticsEvents.onEvent(FindEvents['find:sellerShowCellTapReport'], { showId });
    } else if (choice === MENU_DELETE) {
      AnalyticsEvents.onEvent(FindEvents['find:sellerShowCellTapDelete'], { showId });
      await this.deletePost();
    } else {
      AnalyticsEvents.onEvent(FindEvents['find:sellerShowCellTapCancel'], { showId });
    }
  }

  async deletePost(): Promise<void> {
    const showId = String(this.post.id);
    const answer = await DialogUtils.showCommonDialog<DeleteAnswer>({
      titleString: '提示',
      contentString: DELETE_CONFIRM_TEXT,
      negativeString: '取消',
      negativeResult: false,
      positiveString: '确认',
      positiveResult: true,
      dismissResult: 'dismissed',
    });
    if (answer === undefined || answer === 'dismissed') return;
    if (!answer) {
      AnalyticsEvents.onEvent(FindEvents['find:sellerShowCancelDelete'], { showId });
      return;
    }
    AnalyticsEvents.onEvent(FindEvents['find:sellerShowSureDelete'], { showId });
    await HttpUtils.get(
      this,
      `${EnvSingleton.urlConfig.halvoUrls.delSellerShow}${encodePathSegment(showId)}`,
      () => {
        this.showSuccessHud('删除成功');
        this.changed();
      },
      { showLoadingHud: true, onError: (e) => this.showErrorHud(e.message) },
    );
  }

  override dispose(): void {
    this.likePulse.cancel();
    super.dispose();
  }
}
