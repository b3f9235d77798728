// A video post full screen on black: tap to pause, like and comments on the right, the store, topic
// and text at the foot.
import { SpinLoading } from 'antd-mobile';
import { EditSOutline, HeartFill, LeftOutline, MessageFill } from 'antd-mobile-icons';
import { useRef, type ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { EmojiRichText } from '../../../../common/widget/emoji_rich_text.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { SellerShowBodyItem } from '../bean/new_seller_show_body_bean.ts';
import { showCommentView } from '../widget/comment_view.tsx';
import { LikeAnimation, StoreAvatar, text } from '../widget/seller_show_views.tsx';
import { SellerShowVideoDetailMixin } from './seller_show_video_detail_mixin.ts';
import { VideoSurface, htmlPlayer, useBoxSize } from '../../../../common/widget/video_surface.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Laid over the middle of the picture while paused. It takes no taps itself, so a tap on it
 * reaches the area and resumes the video.
 */
const START_PICTURE = 'assets/images/sellershow/seller_show_detail_start.png';

export function SellerShowVideoDetailPage(props: { flag: boolean; item: unknown }): ReactNode {
  const route = usePageRoute();
  const page = usePageState(() => new SellerShowVideoDetailMixin(props.item as SellerShowBodyItem, htmlPlayer, showCommentView));
  const area = useRef<HTMLDivElement>(null);
  // Measures the full-screen area through the ref on the outer element. VideoSurface gets the size
  // along with the player, so the picture can be laid out against the space there is.
  const box = useBoxSize(area);
  const post = page.post;
  // Wraps the handlers of back, like, comment and the input row. All of them lie inside the area
  // whose own click plays or pauses.
  const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
    // Without this, liking a post or opening its comments would also toggle the video, because the
    // click would travel up to the area.
    e.stopPropagation();
    fn();
  };
  // Three states share the middle: a spinner until initDone, then the video if the player is
  // initialised, else just the backdrop, as after a bad address. The invisible toggle over it has
  // no handler of its own: a click made by key bubbles up to the area and calls togglePlay, while
  // pointerEvents none lets a finger's tap through. The later elements are drawn above it. At the
  // foot, the topic line is dropped when its name is empty, and the padding adds the safe-area
  // inset so the input row stays clear of the screen's lower edge.
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere plays or pauses; the play button over the picture is the keyboard's, beside the back and like buttons
    <div data-testid="seller-show-video-detail" ref={area} onClick={() => page.togglePlay()} style={{ position: 'relative', height: '100%', background: AppColors.mediaBackdrop, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {!page.initDone ? <SpinLoading color="white" style={{ '--size': dp(28) }} /> : page.player?.isInitialized ? <VideoSurface player={page.player} box={box} loop /> : null}
      {/* the keys' play and pause; a finger's tap goes to the area under it */}
      <Pressable aria-label={page.isPlaying ? '暂停' : '播放'} data-testid="video-detail-toggle" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />
      {!page.isPlaying ? (
        <img data-testid="video-paused" src={assetUrl(START_PICTURE)} data-asset={START_PICTURE} alt="播放" style={{ position: 'absolute', left: '50%', top: '50%', width: dp(56), height: dp(56), transform: 'translate(-50%, -50%)', pointerEvents: 'none' }} />
      ) : null}
      <Pressable as="span" aria-label="返回" data-testid="video-detail-back" onClick={stop(() => route.pop())} style={{ position: 'absolute', left: dp(8), top: dp(12), padding: dp(6), cursor: 'pointer' }}>
        <LeftOutline fontSize={dp(22)} color={AppColors.onColor} />
      </Pressable>
      {page.isShowingLike ? <LikeAnimation style={{ right: dp(60), bottom: dp(260) }} /> : null}
      <div style={{ position: 'absolute', right: dp(12), bottom: dp(180), display: 'flex', flexDirection: 'column', gap: dp(18), alignItems: 'center' }}>
        <Pressable as="span" data-testid="video-detail-like" data-liked={page.isLiked} onClick={stop(() => page.doLike())} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', ...text(12, AppColors.onColor), cursor: 'pointer' }}>
          <HeartFill fontSize={dp(32)} color={page.isLiked ? AppColors.danger : AppColors.onColor} />
          点赞
        </Pressable>
        <Pressable as="span" data-testid="video-detail-comment" onClick={stop(() => void page.showCommentView())} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', ...text(12, AppColors.onColor), cursor: 'pointer' }}>
          <MessageFill fontSize={dp(30)} color={AppColors.onColor} />
          评论
        </Pressable>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: `${dp(12)} ${dp(14)}`, paddingBottom: `calc(${dp(12)} + env(safe-area-inset-bottom))`, display: 'flex', flexDirection: 'column', gap: dp(8) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
          <StoreAvatar url={post.headPortrait} size={36} />
          <div>
            <div style={text(15, AppColors.onColor, 600)}>{post.storeName}</div>
            <div style={text(11, AppColors.communityOnVideo)}>{post.showDate}</div>
          </div>
        </div>
        {post.topicName !== '' ? <div style={text(14, AppColors.brand, 600)}>{StringUtils.addWellNumberString(post.topicName)}</div> : null}
        <EmojiRichText text={post.content} color={AppColors.communityOnVideo} fontSize={14} lineHeight={1.5} maxLines={3} />
        <Pressable data-testid="video-detail-input" onClick={stop(() => void page.showCommentView())} style={{ display: 'flex', alignItems: 'center', gap: dp(6), height: dp(36), padding: `0 ${dp(14)}`, borderRadius: dp(18), background: AppColors.communityInputOnVideo, ...text(14, AppColors.communityOnVideo), cursor: 'pointer' }}>
          <EditSOutline /> 说点什么吧
        </Pressable>
      </div>
    </div>
  );
}

/**
 * The default export gives the same component as the named one, for importers that expect a
 * module's default.
 */
export default SellerShowVideoDetailPage;
