// The community feed: search head, filter button, advert strip, then one card per post.
import { CloseCircleFill, FilterOutline, SearchOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { useAppSelector } from '../../../common/redux/store.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AdShowType } from '../../../common/widget/ad_show_type.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { BigAdWidget } from '../../../common/widget/big_ad_widget.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { SellerShowBodyItem } from './bean/new_seller_show_body_bean.ts';
import { SellerShowMixin } from './seller_show_mixin.ts';
import { SellerShowCell } from './widget/seller_show_cell.tsx';
import { showSellerShowScreenView } from './widget/seller_show_screen_view.tsx';
import { text } from './widget/seller_show_views.tsx';
import { FindEvents } from '../../../common/utils/analytics/find_events.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

export const AD_ASPECT_RATIO = 4.3;

/**
 * The callback goes straight into the mixin's constructor, so the parent receives the logic object
 * itself and not a copy of its state.
 */
export interface SellerShowPageProps {
  /** The Find tab keeps the feed's logic to switch only-mine and to reload after a publication. */
  onStarted?: (logic: SellerShowMixin) => void;
}

/**
 * Handed to the list as its emptyView; the search head is passed separately as a header, so the
 * two do not depend on each other.
 */
export function EmptyPosts(): ReactNode {
  return <div data-testid="seller-show-empty" style={{ ...text(14, AppColors.textWeak), textAlign: 'center', padding: `${dp(80)} 0` }}>暂无数据</div>;
}

/**
 * The mixin holds the search word, the loaded items and the request keys, and this component only
 * draws them. Data flows through the list: it calls page.loadItem for posts and hands its own
 * callback back to the mixin, which can then drive the list. Adverts come from the redux store
 * instead, so they can appear or change independently of the posts.
 */
export function SellerShowPage({ onStarted }: SellerShowPageProps): ReactNode {
  const page = usePageState(() => new SellerShowMixin(showSellerShowScreenView, onStarted));
  const adverts = useAppSelector((state) => state.homeMainPageViewModel.sellerShowAdList);
  // The whole bar reacts to a tap by starting a search, so the clear and filter controls inside it
  // must stop propagation. Without that, clearing the word would also run tapOnSearchWord. The two
  // spans showing the word or the hint have no handler of their own and let the tap bubble up to
  // the bar.
  const head = (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the bar searches; its words are the keyboard's button, beside 清除
    <div key="head" data-testid="seller-show-head" onClick={() => void page.tapOnSearchWord()} style={{ display: 'flex', alignItems: 'center', gap: dp(12), padding: `${dp(10)} ${dp(14)}`, background: AppColors.surface, cursor: 'pointer' }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: dp(6), height: dp(34), padding: `0 ${dp(12)}`, borderRadius: dp(17), background: AppColors.pageGrey }}>
        <SearchOutline color={AppColors.textWeak} fontSize={dp(16)} />
        {page.searchWord !== '' ? (
          <>
            <Pressable as="span" data-testid="seller-show-search-word" style={{ flex: 1, ...text(14, AppColors.textTitle), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{page.searchWord}</Pressable>
            <Pressable as="span" aria-label="清除" onClick={(e) => { e.stopPropagation(); page.deleteSearchWord(); }} style={{ display: 'flex' }}>
              <CloseCircleFill color={AppColors.textWeak} fontSize={dp(16)} />
            </Pressable>
          </>
        ) : (
          <Pressable as="span" style={text(14, AppColors.textWeak)}>大家正在搜</Pressable>
        )}
      </div>
      <Pressable as="span" data-testid="seller-show-filter" onClick={(e) => { e.stopPropagation(); page.showScreenView(); }} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', ...text(11, AppColors.textSecondary) }}>
        <FilterOutline fontSize={dp(18)} color={AppColors.textTitle} />
        筛选
      </Pressable>
    </div>
  );
  // The elements travel as an array, which is why each one carries a key. The search head is
  // always first, and the advert strip follows when there is one.
  const headers: ReactNode[] = [head];
  // With no adverts the strip is left out entirely, so its padding leaves no gap under the search
  // head.
  if (adverts.length > 0) {
    headers.push(
      <div key="ad" data-testid="seller-show-adverts" style={{ padding: `${dp(10)} ${dp(14)} 0`, background: AppColors.pageGrey }}>
        <div style={{ borderRadius: dp(8), overflow: 'hidden' }}>
          <BigAdWidget adList={adverts} showType={AdShowType.ROLL} onAdClick={(ad) => page.onAdvertisementClick(ad)} aspectRatio={AD_ASPECT_RATIO} clipCorners={false} showIndicator indicatorBelow={false} eventId={FindEvents['find:sellerShowAdBanner']} autoPlayDelay={5000} animationDuration={300} />
        </div>
      </div>,
    );
  }
  // The column gives the list all the remaining height, and minHeight 0 lets it shrink below its
  // content so that it scrolls inside the page. Posts are keyed by id, so a card keeps its
  // identity when the posts around it change. Each card also receives the current request keys,
  // items and total, and reports changes to its post through page.onPostChanged. Setting the gray
  // head section to false leaves the first card without a top gap.
  return (
    <div data-testid="seller-show-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      <AutoLoadNextPageListView<SellerShowBodyItem>
        loadPage={page.loadItem}
        onCallbackReady={(callback) => (page.listViewCallback = callback)}
        headerView={headers}
        itemKey={(post) => post.id}
        estimatedItemSize={420}
        itemBuilder={(post, index) => (
          <SellerShowCell post={post} index={index} changed={page.onPostChanged} showFirtRowHeadSectionGray={false} isInHomePageList searchParam={page.requestKeys} currentItems={page.items} total={page.total} />
        )}
        emptyView={<EmptyPosts />}
        needAddFooterLogo={false}
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  );
}

export default SellerShowPage;
