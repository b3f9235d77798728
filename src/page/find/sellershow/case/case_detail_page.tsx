// The post pager: each post fills the screen; swipe up for the next, comment and like at the foot.
import { Swiper } from 'antd-mobile';
import { EditSOutline, LeftOutline, LikeOutline, UpOutline } from 'antd-mobile-icons';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { useBoxSize } from '../../../../common/widget/video_surface.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { SellerShowBodyItem } from '../bean/new_seller_show_body_bean.ts';
import { showCommentView } from '../widget/comment_view.tsx';
import { SellerShowCell } from '../widget/seller_show_cell.tsx';
import { LikeAnimation, text } from '../widget/seller_show_views.tsx';
import { CaseDetailMixin } from './case_detail_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * The posts arrive untyped from the route. CaseDetailPage only casts them, which checks and
 * converts nothing at run time, so a caller must pass real SellerShowBodyItem records, not plain
 * JSON.
 */
export interface CaseDetailPageProps {
  item: unknown;
  value: unknown;
  searchParam: Readonly<Record<string, unknown>> | null;
  currentItems: readonly unknown[] | null;
  currentIndex: number | null;
  total: number | null;
}

/**
 * Floats over the page's top left corner. It is drawn only while `posts` is empty, that is for a
 * single post or an empty list; otherwise each post's cell gets the back action through onBack.
 * Its zIndex of 2 keeps it below the swipe hint at 5.
 */
function BackButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <Pressable as="span" aria-label="返回" data-testid="case-detail-back" onClick={onTap} style={{ position: 'absolute', left: dp(8), top: dp(12), padding: dp(6), zIndex: 2, cursor: 'pointer' }}>
      <LeftOutline fontSize={dp(20)} color={AppColors.textTitle} />
    </Pressable>
  );
}

/**
 * Draws one of two layouts. Without a list, a single scrolling cell appears once there is a post.
 * With one, a vertical Swiper has page.pageCount pages and reports each move to onIndexChange,
 * which may load more posts. Its defaultIndex counts only when it is mounted; afterwards the
 * Swiper leads and page.currentIndex follows. The swipe hint and the like animation lie above
 * either layout, the hint on top so that it takes the first tap.
 */
export function CaseDetailPage(props: CaseDetailPageProps): ReactNode {
  const route = usePageRoute<boolean>();
  // The comments sheet is handed in as a function, so the state class needs no view code and can
  // be run with a stand-alone callback.
  const page = usePageState(
    () =>
      new CaseDetailMixin(
        {
          item: (props.item as SellerShowBodyItem | null) ?? null,
          value: props.value,
          searchParam: props.searchParam,
          currentItems: (props.currentItems as SellerShowBodyItem[] | null) ?? null,
          currentIndex: props.currentIndex,
          total: props.total,
        },
        showCommentView,
      ),
    (state) => [state.storeInfo],
  );
  // Measured because the vertical Swiper needs its height in pixels, passed as `--height` and as
  // each page's height. The Swiper is not mounted while the height is 0, so it starts with the
  // right size and index.
  const area = useRef<HTMLDivElement>(null);
  const { height } = useBoxSize(area);
  // Two ways to leave: a change reported by a cell closes the page with true, while the back
  // button returns no value. The opener can tell from the result whether something changed.
  const close = () => route.pop(true);
  const back = () => route.pop();
  return (
    <div data-testid="case-detail-page" ref={area} style={{ position: 'relative', height: '100%', background: AppColors.surface, overflow: 'hidden' }}>
      {!page.isListMode ? (
        page.currentItem ? (
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <div style={{ height: dp(40) }} />
            <SellerShowCell post={page.currentItem} index={0} changed={close} showBottomView={false} />
          </div>
        ) : null
      ) : page.posts.length > 0 && height > 0 ? (
        <Swiper
          direction="vertical"
          loop={false}
          autoplay={false}
          defaultIndex={page.currentIndex}
          indicator={() => null}
          rubberband={false}
          onIndexChange={(i) => page.onIndexChange(i)}
          style={{ height, '--height': `${height}px` } as CSSProperties}
          // Only the pages near the shown one are drawn, however large the list's total.
          total={page.pageCount}
        >
          {(i: number) => (
            <Swiper.Item key={i}>
              <PostScreen page={page} index={i} height={height} onChanged={close} onBack={back} />
            </Swiper.Item>
          )}
        </Swiper>
      ) : null}
      {page.isFirstTime ? (
        <Pressable data-testid="case-detail-hint" onClick={() => void page.saveFirstTimeFlag()} style={{ position: 'absolute', inset: 0, zIndex: 5, background: AppColors.communityScrim, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(16), cursor: 'pointer' }}>
          <span className="seller-show-swipe">
            <UpOutline color={AppColors.onColor} fontSize={dp(44)} />
          </span>
          <span style={text(16, AppColors.onColor, 600)}>上滑查看下一条</span>
        </Pressable>
      ) : null}
      {page.isShowingLike ? <LikeAnimation style={{ right: dp(30), bottom: dp(80), zIndex: 3 }} /> : null}
      {page.posts.length === 0 ? <BackButton onTap={back} /> : null}
    </div>
  );
}

/**
 * One page of the Swiper, exactly as high as the page area; a long post scrolls inside it while
 * the foot stays in place. An offline post shows the notice that it awaits review in place of the
 * comment and like buttons. Those buttons pass no post: they act on the one at page.currentIndex,
 * so onIndexChange must have kept that index in step with the Swiper.
 */
function PostScreen({ page, index, height, onChanged, onBack }: { page: CaseDetailMixin; index: number; height: number; onChanged: () => void; onBack: () => void }): ReactNode {
  const post = page.posts[index];
  // The total may exceed what is loaded: with 25 in total and 10 loaded, index 12 has no post yet.
  // A blank of full height holds its place, so the pages keep their positions, and it is replaced
  // by the post once the next page has been appended and the state redrawn.
  if (!post) return <div data-testid="case-detail-empty" style={{ height }} />;
  return (
    <div data-testid="case-detail-post" style={{ height, display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: dp(6) }}>
        <SellerShowCell post={post} index={0} changed={onChanged} showBottomView={false} isSellerShowDetailPage showActiveHotPic={false} onBack={onBack} />
      </div>
      {post.isOffline ? (
        <div data-testid="case-detail-offline" style={{ padding: `${dp(12)} ${dp(14)}`, borderTop: `1px solid ${AppColors.divider}`, textAlign: 'center' }}>
          <div style={text(15, AppColors.textTitle, 600)}>发布成功！</div>
          <div style={text(12, AppColors.textWeak)}>请等待审核，审核通过后可见。</div>
        </div>
      ) : (
        <div data-testid="case-detail-actions" style={{ display: 'flex', alignItems: 'center', gap: dp(14), padding: `${dp(8)} ${dp(14)}`, paddingBottom: `calc(${dp(8)} + env(safe-area-inset-bottom))`, borderTop: `1px solid ${AppColors.divider}` }}>
          <Pressable data-testid="case-detail-comment" onClick={() => void page.showCommentView()} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: dp(6), height: dp(36), padding: `0 ${dp(14)}`, borderRadius: dp(18), background: AppColors.pageGrey, ...text(14, AppColors.textWeak), cursor: 'pointer' }}>
            <EditSOutline /> 说点什么吧
          </Pressable>
          <Pressable data-testid="case-detail-like" data-like-num={post.likeNum} onClick={() => page.doShare()} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', ...text(11, post.controlLimited ? AppColors.danger : AppColors.textSecondary), cursor: 'pointer' }}>
            <LikeOutline fontSize={dp(22)} />
            <span>点赞</span>
          </Pressable>
        </div>
      )}
    </div>
  );
}

export default CaseDetailPage;
