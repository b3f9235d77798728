// A store's community home page: shop pictures, the store card, services, service cases, selected
// reviews, and a bottom bar to share the store or review it.
import { EditSOutline, LeftOutline, UploadOutline } from 'antd-mobile-icons';
import type { ReactNode, UIEvent } from 'react';
import { getCommonAppbar, popRoute } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { AppBarHeight, dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../../common/widget/widget_utils.tsx';
import { CommentCell } from '../widget/comment_cell.tsx';
import { StoreServiceView } from '../widget/store_service_view.tsx';
import { SELLER_HOME_PLACEHOLDER, SellerHomePageMixin } from './seller_home_page_mixin.ts';
import { SectionHeader, SellerHomeHeadPicture, ServiceCases, StoreCard } from './seller_home_views.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Number of grey cards drawn under the picture while the store loads; it has no link to the amount
 * of real content.
 */
const SKELETON_CARDS = 5;

/**
 * The full width of the strip goes back, not just the round icon. Its opacity only changes how it
 * looks: at 0 it still takes taps, and its zIndex of 3 keeps it above the fading title bar, so
 * going back works at any scroll position.
 */
function BackStrip({ opacity }: { opacity: number }): ReactNode {
  return (
    <Pressable
      data-testid="seller-home-back"
      aria-label="返回"
      onClick={() => popRoute()}
      style={{ position: 'absolute', left: 0, right: 0, top: 'env(safe-area-inset-top, 0px)', height: dp(AppBarHeight.standard), display: 'flex', alignItems: 'center', paddingLeft: dp(12), opacity, cursor: 'pointer', zIndex: 3 }}
    >
      <span style={{ width: dp(30), height: dp(30), borderRadius: '50%', background: AppColors.hudBackground, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LeftOutline fontSize={18} color={AppColors.onColor} />
      </span>
    </Pressable>
  );
}

/**
 * Carries its own fully opaque back strip, so the user can leave even if the store data never
 * comes. The empty URL makes the image fall back to the placeholder asset.
 */
function Placeholder(): ReactNode {
  return (
    <div data-testid="seller-home-placeholder" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: AppColors.pageGrey }}>
      <div style={{ aspectRatio: '375 / 246' }}>
        <CachedNetworkImage url="" width="100%" height="100%" fit="cover" placeHolderAssetPath={SELLER_HOME_PLACEHOLDER} />
      </div>
      {Array.from({ length: SKELETON_CARDS }, (_, i) => (
        <div key={i} style={{ margin: `${dp(10)} ${dp(12)}`, height: dp(72), borderRadius: dp(8), background: AppColors.surface }}>
          <div style={{ margin: `${dp(14)} ${dp(14)} ${dp(10)}`, width: '55%', height: dp(14), borderRadius: dp(4), background: AppColors.fillGrey, display: 'inline-block' }} />
          <div style={{ margin: `0 ${dp(14)}`, width: '80%', height: dp(12), borderRadius: dp(4), background: AppColors.fillGrey }} />
        </div>
      ))}
      <BackStrip opacity={1} />
    </div>
  );
}

/**
 * Draws whatever reviews the mixin holds. With none, both the header's link and the bottom button
 * are left out. The two ways to the full list differ in the flag they pass: the header sends true
 * and the button sends false. A review without an id is keyed by its position, and the dividing
 * line is skipped after the last one: of three reviews, those at 0 and 1 get a line and the one at
 * 2 does not.
 */
function SelectedReviews({ page }: { page: SellerHomePageMixin }): ReactNode {
  const reviews = page.comments;
  return (
    <div data-testid="seller-home-reviews" style={{ background: AppColors.surface, marginTop: dp(10) }}>
      <SectionHeader title="精选点评" more={reviews.length > 0} testId="seller-home-reviews-header" onMore={() => page.goMoreComments(true)} />
      {reviews.length === 0 ? (
        <div data-testid="seller-home-no-reviews" style={{ padding: `${dp(20)} 0 ${dp(28)}`, textAlign: 'center' }}>
          <DpText text="暂无点评" color={AppColors.textWeak} fontSize={13} />
        </div>
      ) : (
        <>
          {reviews.map((review, i) => (
            <CommentCell key={review.id || i} item={review} needLine={i < reviews.length - 1} />
          ))}
          <button
            type="button"
            data-testid="seller-home-reviews-all"
            onClick={() => page.goMoreComments(false)}
            style={{ width: '100%', border: 0, borderTop: `1px solid ${AppColors.divider}`, background: AppColors.surface, padding: `${dp(12)} 0`, color: AppColors.textSecondary, fontSize: dp(13), cursor: 'pointer' }}
          >
            查看更多&gt;
          </button>
        </>
      )}
    </div>
  );
}

/**
 * Sits outside the scrolling list, and flex none keeps it from being squeezed, so it stays visible
 * at the bottom. Both actions are asynchronous and are started without waiting for them. The
 * labels begin with two spaces as the gap to the icon, which would collapse without whiteSpace
 * pre.
 */
function BottomBar({ page }: { page: SellerHomePageMixin }): ReactNode {
  // Shared by both buttons: flex 1 on each splits the width left over by the one-pixel divider
  // evenly.
  const half = { flex: 1, border: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(15), color: AppColors.textPrimary, cursor: 'pointer' } as const;
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', height: dp(50), background: AppColors.surface, borderTop: `1px solid ${AppColors.divider}`, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <button type="button" data-testid="seller-home-share" onClick={() => void page.shareStore()} style={half}>
        <UploadOutline fontSize={18} color={AppColors.primary} />
        <span style={{ whiteSpace: 'pre' }}>  推荐</span>
      </button>
      <span style={{ width: 1, height: dp(20), background: AppColors.divider }} />
      <button type="button" data-testid="seller-home-review" onClick={() => void page.goSubmitCommentPage()} style={half}>
        <EditSOutline fontSize={18} color={AppColors.primary} />
        <span style={{ whiteSpace: 'pre' }}>  点评</span>
      </button>
    </div>
  );
}

/**
 * The mixin loads the store and its reviews and works out the title bar's opacity; this component
 * draws that state and sends taps and scroll positions back. The storeId is used only to build the
 * mixin.
 */
export function SellerHomePage({ storeId }: { storeId: string }): ReactNode {
  const page = usePageState(() => new SellerHomePageMixin(storeId));
  const data = page.storeData;
  // A load that failed or brought no data looks the same as one still running: storeData is empty
  // and the skeleton stays. Everything below can therefore rely on data being present.
  if (!data) return <div data-testid="seller-home-page" style={{ height: '100%' }}><Placeholder /></div>;
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    // The second value is the furthest the list can scroll: content 1500 high in a view of 600
    // gives 900. The mixin needs it to tell a real position from one outside the range.
    page.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
  };
  // The title bar and the back strip lie over the list and fade in opposite directions: at a bar
  // opacity of 0.3 the strip has 0.7. The bar accepts taps only above 0.5, so while it is mostly
  // transparent the pictures beneath it can still be touched. Both are positioned absolutely,
  // which is why the root must stay position relative.
  return (
    <div data-testid="seller-home-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      <div data-testid="seller-home-list" onScroll={onScroll} style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <div style={{ background: AppColors.surface, paddingBottom: dp(4) }}>
          <SellerHomeHeadPicture page={page} />
          <StoreCard data={data} page={page} />
          <ServiceCases page={page} data={data} />
        </div>
        <div style={{ height: dp(10) }} />
        <StoreServiceView list={data.storeServeCategoryResultList} />
        <SelectedReviews page={page} />
      </div>
      <BottomBar page={page} />
      <div data-testid="seller-home-top-bar" style={{ position: 'absolute', left: 0, right: 0, top: 0, opacity: page.topBarOpacity, pointerEvents: page.topBarOpacity > 0.5 ? 'auto' : 'none', zIndex: 2 }}>
        {getCommonAppbar(data.storeName)}
      </div>
      <BackStrip opacity={1 - page.topBarOpacity} />
    </div>
  );
}

export default SellerHomePage;
