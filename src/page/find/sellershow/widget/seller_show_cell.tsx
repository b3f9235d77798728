// One community post as a card: head, text, installation lines, pictures or video, topic banner,
// comment and like bar. Every post list and the post pager build it.
import { DownOutline, LeftOutline, LikeOutline, MessageOutline, MoreOutline, PlayOutline, StarFill } from 'antd-mobile-icons';
import { type ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { EmojiRichText } from '../../../../common/widget/emoji_rich_text.tsx';
import { AutoImageSizeWidget } from '../../../../common/widget/hero_image_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import type { SellerShowBodyItem } from '../bean/new_seller_show_body_bean.ts';
import { showAlertMenuView } from './alert_menu_view.tsx';
import {
  IN_REVIEW_TEXT,
  SellerShowCellMixin,
  cellContent,
  isLandscapeVideo,
  topicLine,
  videoCoverUrl,
  type SellerShowCellOptions,
} from './seller_show_cell_mixin.ts';
import { COVER_PLACEHOLDER, LikeAnimation, SpecialTag, StoreAvatar, text } from './seller_show_views.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Because the list options are part of the props, a list passes them flat beside the post; the
 * card separates them again before handing them to its logic object.
 */
export interface SellerShowCellProps extends SellerShowCellOptions {
  post: SellerShowBodyItem;
  /**
   * The post's position in its list. Index 0 can lose the grey gap above the card, and the detail
   * page receives this value as its currentIndex.
   */
  index: number;
  /**
   * Runs after the detail page closes with true and after a confirmed delete succeeds, so the
   * owner of the list can react. A like does not call it.
   */
  changed: () => void;
  /** Closes the pager a card fills (its back button). */
  onBack?: () => void;
}

/**
 * Wraps a handler for a target inside the card. Without it the click would bubble up to the
 * article and run tapCard as well, so in the home page list one tap on the like bar would both
 * like the post and open it. Propagation is stopped before `fn` runs, so an `fn` that throws still
 * does not open the post.
 */
const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
  e.stopPropagation();
  fn();
};

/**
 * Draws the post and leaves decisions about taps to `page`, which holds the logic and the running
 * like animation. Each render first copies the latest props into `page`, then reads its getters
 * (showsTopGap, showsTopicBanner, showsBottomBar) while building the card. Texts and numbers come
 * straight from `post`.
 */
export function SellerShowCell(props: SellerShowCellProps): ReactNode {
  // The rest pattern leaves only the list settings in `options`. It is a new object on every
  // render, which is one reason it is assigned to the page again below.
  const { post, index, changed, onBack, ...options } = props;
  // The constructor arguments only give the page its starting values; the assignments that follow
  // replace them on each render. The selector names storeInfo because isOwnPost compares that
  // store's id with the post's storeId, and the answer decides which menu tapMore asks for.
  const page = usePageState(() => new SellerShowCellMixin(post, index, changed, options, showAlertMenuView), (state) => [state.storeInfo]);
  // The list hands the newest record and options on every build.
  page.post = post;
  // A card can move when posts above it go away. With showFirtRowHeadSectionGray set to false, a
  // card going from index 1 to 0 changes its top padding from 10 to 0, which needs the current
  // index here.
  page.index = index;
  // openDetail and deletePost read this field only after their awaits, so they call the callback
  // of the latest render and not the one that was current at the tap.
  page.changed = changed;
  // The page's getters read the options at the moment they are asked. This has to stay ahead of
  // the JSX, or the gap, the banner and the bottom bar would be drawn from the previous render's
  // settings.
  page.options = options;
  // While a video is in review, the red notice follows the topic, or stands alone when there is no
  // topic. The same state makes showsBottomBar false, so a spacer of 14 takes the place of the
  // comment and like bar.
  const inReview = post.isVideoInReview;
  // On the detail page the head is indented by 34 to make room for the back button, which is
  // positioned over the card: the avatar starts at 14 + 34 = 48, while the button ends at 8 + 4 +
  // 20 + 4 = 36. The button itself also needs onBack; the indent does not.
  const inDetail = options.isSellerShowDetailPage ?? false;
  // An empty string means the post has no topic name, and the tappable topic line is then left
  // out.
  const topic = topicLine(post.topicName);
  // Tap targets inside the article have to keep their clicks from reaching it. Most do so through
  // `stop`; the picture and video block stops them on its wrapper, so VideoCover gets a plain
  // handler and a tap on a picture never counts as a tap on the card. The text is limited twice:
  // cellContent cuts its characters everywhere, and the home page list also holds it to three
  // lines.
  return (
    <div data-testid="seller-show-cell" data-post-id={post.id} style={{ paddingTop: page.showsTopGap ? dp(10) : 0, background: AppColors.pageGrey }}>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the post opens it; its text is the keyboard's button, beside the store, topic and more */}
      <div role="article" onClick={() => page.tapCard()} style={{ position: 'relative', background: AppColors.surface, padding: `${dp(14)} ${dp(14)} 0`, cursor: page.isInHomePageList ? 'pointer' : undefined }}>
        {/* head */}
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), paddingLeft: inDetail ? dp(34) : 0 }}>
          <StoreAvatar url={post.headPortrait} frame={post.tagUrl || undefined} size={40} onTap={() => page.tapStore()} storeName={post.storeName} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
              <span style={{ ...text(15, post.isBrandPost ? AppColors.tagOrange : AppColors.textTitle, 600), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{post.storeName}</span>
              {post.isBrandPost ? <StarFill color={AppColors.warning} fontSize={dp(13)} /> : null}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), marginTop: dp(2) }}>
              {post.isBrandPost ? <SpecialTag post={post} /> : null}
              <span style={{ ...text(12, AppColors.textWeak), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {post.showDate}
                {post.address ? ` ${post.address}` : ''}
              </span>
            </div>
          </div>
          <Pressable as="span" aria-label="更多" data-testid="seller-show-more" onClick={stop(() => void page.tapMore())} style={{ display: 'flex', alignItems: 'center', gap: dp(2), padding: dp(4), cursor: 'pointer' }}>
            {post.isBrandPost ? (
              <>
                <span style={{ ...text(11, AppColors.onColor, 600), background: AppColors.brand, borderRadius: dp(3), padding: `0 ${dp(5)}` }}>{SPECIAL_BADGE[post.onlinePayType]}</span>
                <DownOutline color={AppColors.textWeak} fontSize={dp(12)} />
              </>
            ) : (
              <MoreOutline color={AppColors.textWeak} fontSize={dp(20)} />
            )}
          </Pressable>
        </div>
        {/* featured badge of an ordinary post */}
        {!post.isBrandPost && post.feature ? (
          <span data-testid="seller-show-featured" style={{ position: 'absolute', top: 0, right: dp(44), ...text(11, AppColors.onColor, 600), background: AppColors.tagOrange, borderRadius: `0 0 ${dp(6)} ${dp(6)}`, padding: `${dp(2)} ${dp(6)}` }}>
            优秀案例
          </span>
        ) : null}
        {/* text */}
        <div style={{ marginTop: dp(10) }}>
          {topic !== '' ? (
            <Pressable data-testid="seller-show-topic" onClick={stop(() => page.tapTopic())} style={{ ...text(14, post.topicOnShelf ? AppColors.brand : AppColors.textTitle, 600), cursor: 'pointer' }}>
              {topic}
              {inReview ? <span style={{ color: AppColors.danger }}>{IN_REVIEW_TEXT}</span> : null}
            </Pressable>
          ) : inReview ? (
            <div data-testid="seller-show-topic" style={text(14, AppColors.danger, 600)}>{IN_REVIEW_TEXT}</div>
          ) : null}
          <Pressable data-testid="seller-show-content" onClick={stop(() => page.tapContent())} style={{ marginTop: dp(4), cursor: 'pointer', whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
            <EmojiRichText text={cellContent(post.content)} color={AppColors.textPrimary} fontSize={14} lineHeight={1.6} maxLines={page.isInHomePageList ? 3 : null} />
          </Pressable>
        </div>
        {/* installation lines of a brand post */}
        {post.isBrandPost ? (
          <div data-testid="seller-show-install" style={{ marginTop: dp(8), display: 'flex', flexDirection: 'column', gap: dp(2), ...text(13, AppColors.textSecondary) }}>
            {post.carSerialName !== '' ? <span>品牌车型：{post.carBrandName}{post.carCorpName}{post.carSerialName}</span> : null}
            <span>安装规格：{post.productName}</span>
            <span>安装品牌：{post.productBrandName}</span>
            {post.installNum > 0 ? <span>安装条数：{post.installNum}条</span> : null}
          </div>
        ) : null}
        {/* pictures or video */}
        <div style={{ marginTop: dp(10) }} onClick={(e) => e.stopPropagation()}>
          {post.isVideo ? <VideoCover post={post} onTap={() => page.tapCover()} /> : <AutoImageSizeWidget serviceImageList={post.getImageUrls()} />}
        </div>
        {/* product and car */}
        {post.productName !== '' || post.carSerialName !== '' ? (
          <div style={{ display: 'flex', gap: dp(10), marginTop: dp(10), padding: `${dp(6)} ${dp(10)}`, borderRadius: dp(4), background: AppColors.pageGrey, ...text(12, AppColors.textSecondary) }}>
            <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{post.productName}</span>
            <span style={{ flex: 'none' }}>{post.carSerialName}</span>
          </div>
        ) : null}
        {/* topic banner */}
        {page.showsTopicBanner ? (
          <Pressable data-testid="seller-show-topic-banner" onClick={stop(() => page.tapTopicBanner())} style={{ position: 'relative', marginTop: dp(10), borderRadius: dp(6), overflow: 'hidden', aspectRatio: '348 / 113', cursor: 'pointer' }}>
            <CachedNetworkImage url={StringUtils.bigImageUrl(StringUtils.getPoMuImageUrl(post.imageUrl))} width="100%" height="100%" fit="cover" placeHolderAssetPath={COVER_PLACEHOLDER} />
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', alignItems: 'center', padding: `${dp(6)} ${dp(10)}`, background: AppColors.communityStrip }}>
              <span style={{ flex: 1, ...text(13, AppColors.onColor, 600) }}>{StringUtils.addWellNumberString(post.topicName)}</span>
              <span style={{ ...text(12, AppColors.onColor), background: AppColors.brand, borderRadius: dp(12), padding: `${dp(2)} ${dp(10)}` }}>去看看</span>
            </div>
          </Pressable>
        ) : null}
        {/* comment and like bar */}
        {(options.showBottomView ?? true) ? (
          page.showsBottomBar ? (
            <div style={{ display: 'flex', marginTop: dp(6), borderTop: `1px solid ${AppColors.divider}` }}>
              <span style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(6), padding: `${dp(10)} 0`, ...text(13, AppColors.textSecondary) }}>
                <MessageOutline fontSize={dp(17)} />
                {post.commentNum}
              </span>
              <Pressable as="span" aria-label={`点赞 ${post.likeNum}`} data-testid="seller-show-like" onClick={stop(() => page.doLike())} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(6), padding: `${dp(10)} 0`, cursor: 'pointer', ...text(13, post.controlLimited ? AppColors.danger : AppColors.textSecondary) }}>
                <LikeOutline data-testid={post.controlLimited ? 'seller-show-like-chosen' : undefined} color={post.controlLimited ? AppColors.danger : undefined} fontSize={dp(17)} />
                <span data-testid="seller-show-like-num">{post.likeNum}</span>
              </Pressable>
            </div>
          ) : (
            <div style={{ height: dp(14) }} />
          )
        ) : (
          <div style={{ height: dp(14) }} />
        )}
        {page.isShowingLike ? <LikeAnimation style={{ right: dp(40), bottom: dp(30) }} /> : null}
        {inDetail && onBack ? (
          <Pressable as="span" aria-label="返回" data-testid="seller-show-cell-back" onClick={stop(onBack)} style={{ position: 'absolute', left: dp(8), top: dp(20), padding: dp(4), cursor: 'pointer' }}>
            <LeftOutline fontSize={dp(20)} color={AppColors.textTitle} />
          </Pressable>
        ) : null}
      </div>
    </div>
  );
}

/** The brand badge of the head, one per brand. */
const SPECIAL_BADGE: Readonly<Record<SellerShowBodyItem['onlinePayType'], string>> = {
  CHENFENG: '晨峰认证',
  YINGTU: '盈途认证',
  CHENGWAN: '澄湾认证',
  HENGKE: '恒珂认证',
  OTHER: '',
};

/**
 * Shows a still cover with a play icon; nothing plays here, since the tap leads to the video page
 * through tapCover. That handler ignores taps during review, although the cover looks the same to
 * press.
 */
function VideoCover({ post, onTap }: { post: SellerShowBodyItem; onTap: () => void }): ReactNode {
  // Three results matter: null when there is no media or no thumbnail, an empty string during
  // review, and otherwise the thumbnail's address with the size suffix.
  const cover = videoCoverUrl(post);
  // The test is for null and not for any falsy value: the empty string of a video in review must
  // pass, so that the image below is drawn with its placeholder.
  if (cover === null) return null;
  // Past the null check the list has at least one entry, because videoCoverUrl returns null for an
  // empty one. Moving this use of `first` above the check would lose that guarantee.
  const first = post.mediaInfos[0];
  // Only a width greater than the height counts: 1920 × 1080 takes the full width, while 1080 ×
  // 1920 and a square 1000 × 1000 both take 60%.
  const landscape = isLandscapeVideo(post);
  // The box takes its height from the media's own ratio before the image has loaded. In a column
  // 100 wide, 1920 × 1080 gives 100 by 56.25, and 1080 × 1920 gives 60 by about 106.7.
  return (
    <Pressable data-testid="seller-show-video-cover" aria-label="播放视频" onClick={onTap} style={{ position: 'relative', width: landscape ? '100%' : '60%', aspectRatio: `${first.width} / ${first.height}`, borderRadius: dp(6), overflow: 'hidden', background: AppColors.mediaBackdrop, cursor: 'pointer' }}>
      <CachedNetworkImage url={cover} width="100%" height="100%" fit="cover" placeHolderAssetPath={COVER_PLACEHOLDER} />
      <span style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: dp(48), height: dp(48), borderRadius: '50%', background: AppColors.communityStrip, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PlayOutline color={AppColors.onColor} fontSize={dp(26)} />
      </span>
    </Pressable>
  );
}
