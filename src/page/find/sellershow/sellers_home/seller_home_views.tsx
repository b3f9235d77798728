// The pieces of a store's home page: the shop-picture carousel with its counter, the store card and
// the service-case strip.
import { Swiper } from 'antd-mobile';
import { EnvironmentOutline, PhoneFill } from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { AutoImageSizeWidget } from '../../../../common/widget/hero_image_view.tsx';
import { StarWidget } from '../../../../common/widget/star_widget.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../../common/widget/widget_utils.tsx';
import type { SellerHomeData } from './seller_home_bean.ts';
import { SELLER_HOME_PLACEHOLDER, distanceText, type PictureCounter, type SellerHomePageMixin } from './seller_home_page_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Seven seconds per picture.
 */
export const CAROUSEL_INTERVAL_MS = 7000;
/**
 * Width to height of the head area, so a 375 wide screen gives it a height of 246. The space is
 * reserved before any picture has loaded, which keeps the card below from jumping.
 */
const HEAD_ASPECT = '375 / 246';

/**
 * Fills the box of its parent, which must have a height of its own, since the swiper's height is
 * set to 100%. Each address goes through two StringUtils steps before it is loaded, and the
 * placeholder asset is handed along with it. Turns by the timer and by the finger both end in
 * onIndex, which counts from 0.
 */
export function StoreImageView({ pictures, onIndex }: { pictures: readonly string[]; onIndex: (index: number) => void }): ReactNode {
  return (
    <Swiper autoplay autoplayInterval={CAROUSEL_INTERVAL_MS} loop indicator={false} style={{ '--height': '100%' }} onIndexChange={onIndex}>
      {pictures.map((picture, i) => (
        <Swiper.Item key={i}>
          <CachedNetworkImage
            url={StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(picture))}
            width="100%"
            height="100%"
            fit="cover"
            placeHolderAssetPath={SELLER_HOME_PLACEHOLDER}
          />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/** "1/5" on a dark pill; registers itself with the page so the carousel can move it. */
export function BannerNumberView({ pictures, onStart, onTap }: { pictures: readonly string[]; onStart: (counter: PictureCounter) => void; onTap: () => void }): ReactNode {
  // The number on show lives here and not in the page, so a turn of the carousel redraws this pill
  // alone and leaves the rest of the page as it is. It starts at 1 because the carousel starts at
  // its first picture.
  const [shown, setShown] = useState(1);
  // Registers after drawing, not during it, since onStart writes to the page object. A new onStart
  // function makes the effect run again and hand over a fresh counter; that does no harm to the
  // number, as each counter sets the same state.
  useEffect(() => {
    // The carousel counts from 0 and the pill from 1: index 4 of five pictures shows 5/5.
    onStart({ showIndexImage: (index) => setShown(index + 1) });
  }, [onStart]);
  // The pill sits 62 above the foot of the picture because StoreCard is pulled up by 50 and covers
  // that strip; 12 remain between the two. Change one of these values and the other has to follow.
  // A tap goes to onTap, which opens the page with all pictures.
  return (
    <button
      type="button"
      data-testid="seller-home-counter"
      onClick={onTap}
      style={{ position: 'absolute', right: dp(12), bottom: dp(62), border: 0, borderRadius: dp(10), padding: `${dp(2)} ${dp(9)}`, background: AppColors.hudBackground, color: AppColors.onColor, fontSize: dp(12), cursor: 'pointer' }}
    >
      {`${shown}/${pictures.length}`}
    </button>
  );
}

/**
 * Shows the carousel with its counter, or the placeholder alone while the page has no pictures, so
 * that a pill reading 1/0 can't appear. The two parts don't know each other: the carousel reports
 * its index to the page, and the page passes it to the counter stored in bannerNumberMixin. That
 * is why the counter has to hand itself over through onStart.
 */
export function SellerHomeHeadPicture({ page }: { page: SellerHomePageMixin }): ReactNode {
  const pictures = page.headImages;
  return (
    <div style={{ position: 'relative', aspectRatio: HEAD_ASPECT, background: AppColors.fillGrey }}>
      {pictures.length > 0 ? (
        <StoreImageView pictures={pictures} onIndex={(i) => page.onCarouselIndex(i)} />
      ) : (
        <CachedNetworkImage url="" width="100%" height="100%" fit="cover" placeHolderAssetPath={SELLER_HOME_PLACEHOLDER} />
      )}
      {pictures.length > 0 && <BannerNumberView pictures={pictures} onStart={(counter) => (page.bannerNumberMixin = counter)} onTap={() => page.goEnvironment()} />}
    </div>
  );
}

/**
 * Drawn partly over the head picture: the negative top margin lifts it by 50, and the relative
 * position keeps it in front. The name takes the free width and is held to one line, where
 * minWidth 0 lets it shrink instead of pushing the call button out. The badge and its colour both
 * follow isOpenServer, not the opening hours printed beside it.
 */
export function StoreCard({ data, page }: { data: SellerHomeData; page: SellerHomePageMixin }): ReactNode {
  // Null when the reply brought no usable distance, in which case the last row is left out. A
  // calculate of 0 still gives a text, 0 m, so that row stays.
  const distance = distanceText(data.calculate);
  return (
    <div data-testid="seller-home-card" style={{ position: 'relative', margin: `-${dp(50)} ${dp(12)} 0`, padding: dp(14), borderRadius: dp(8), background: AppColors.surface, boxShadow: `0 ${dp(2)} ${dp(10)} ${AppColors.cardShadow}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <DpText text={data.storeName} color={AppColors.textPrimary} fontSize={18} fontWeight={600} maxLines={1} style={{ flex: 1, minWidth: 0 }} />
        <button type="button" aria-label="拨打电话" data-testid="seller-home-call" onClick={() => page.callStore()} style={{ border: 0, background: AppColors.brandChipFill, borderRadius: '50%', width: dp(32), height: dp(32), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
          <PhoneFill fontSize={16} color={AppColors.primary} />
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), marginTop: dp(6) }}>
        <StarWidget score={data.totalScore} showScore />
        <DpText text="服务过的车主" color={AppColors.textSecondary} fontSize={12} style={{ marginLeft: dp(8) }} />
        <DpText text={data.serviceUserNum} color={AppColors.alertRed} fontSize={12} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), marginTop: dp(8) }}>
        <span data-testid="seller-home-open" style={{ padding: `${dp(1)} ${dp(6)}`, borderRadius: dp(3), fontSize: dp(11), color: AppColors.onColor, background: data.isOpenServer ? AppColors.primary : AppColors.textDisabled }}>
          {data.isOpenServer ? '营业中' : '休息中'}
        </span>
        <DpText text={`营业时间：${data.businessStartTime} - ${data.businessEndTime}`} color={AppColors.textSecondary} fontSize={12} />
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: dp(4), marginTop: dp(8) }}>
        <EnvironmentOutline fontSize={14} color={AppColors.textWeak} style={{ flex: 'none', marginTop: dp(1) }} />
        <DpText text={data.addressLine} color={AppColors.textSecondary} fontSize={12} maxLines={2} />
      </div>
      {distance && (
        <div data-testid="seller-home-distance" style={{ marginTop: dp(4), marginLeft: dp(18) }}>
          <DpText text={distance} color={AppColors.primary} fontSize={12} />
        </div>
      )}
    </div>
  );
}

/**
 * The row and its button can carry different actions. Without onRow the title is no button and the
 * cursor stays plain; without more the button is missing. The button's test id is built from the
 * row's, so seller-home-cases-header gives seller-home-cases-header-more.
 */
export function SectionHeader({ title, more, onMore, onRow, testId }: { title: string; more: boolean; onMore?: () => void; onRow?: () => void; testId: string }): ReactNode {
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the row opens the section; its title is the keyboard's button, beside 更多
    <div data-testid={testId} onClick={onRow} style={{ display: 'flex', alignItems: 'center', padding: `${dp(14)} ${dp(15)} ${dp(8)}`, cursor: onRow ? 'pointer' : 'default' }}>
      <span style={{ width: dp(3), height: dp(14), borderRadius: dp(2), background: AppColors.primary, marginRight: dp(6) }} />
      <Pressable as="span" pressable={onRow !== undefined} style={{ flex: 1, minWidth: 0 }}>
        <DpText text={title} color={AppColors.textPrimary} fontSize={16} fontWeight={600} />
      </Pressable>
      {more && (
        <button
          type="button"
          data-testid={`${testId}-more`}
          onClick={(event) => {
            // The button lies inside the tappable row. Without this, one tap on it would also run
            // onRow, and in ServiceCases goMoreCases would be called twice, opening the list two
            // times.
            event.stopPropagation();
            // Optional, so a header with more but no handler shows a button that only swallows the
            // tap.
            onMore?.();
          }}
          style={{ border: 0, background: 'transparent', padding: 0, color: AppColors.textWeak, fontSize: dp(13), cursor: 'pointer' }}
        >
          更多&gt;
        </button>
      )}
    </div>
  );
}

/**
 * Both ways in lead to goMoreCases: the button passes true and is counted as an event, a tap on
 * the row passes false and is not.
 */
export function ServiceCases({ page, data }: { page: SellerHomePageMixin; data: SellerHomeData }): ReactNode {
  // The list holds either nothing or exactly three entries once fillServiceCases has run, so this
  // test alone decides whether the section appears, and some of the three may be blanks.
  if (data.serviceImageList.length === 0) return null;
  return (
    <div data-testid="seller-home-cases" style={{ background: AppColors.surface }}>
      <SectionHeader title="服务案例" more testId="seller-home-cases-header" onMore={() => page.goMoreCases(true)} onRow={() => page.goMoreCases(false)} />
      <div style={{ padding: `0 ${dp(15)} ${dp(14)}` }}>
        <AutoImageSizeWidget serviceImageList={data.serviceImageList} />
      </div>
    </div>
  );
}
