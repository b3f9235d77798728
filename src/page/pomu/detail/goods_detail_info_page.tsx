// The goods page's information tab: one scrolling list of sections under a banner of the goods'
// pictures and panels, with the floating video thumbnail over it.
//
// Sections are components taking `GoodsDetailSectionProps`; the ones built beside this page plug in
// from their own files (warehouses, bundles, lower sections, banner panels) at fixed places here.
import { Swiper, type SwiperRef } from 'antd-mobile';
import { CloseCircleFill, PlayOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { CommonListBottomWidget } from '../../../common/widget/list_state_widgets.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { GoodsDetailBannerPanel, type GoodsDetailBannerPanelKind } from './goods_detail_banner_panels.tsx';
import { GoodsDetailBundleSection } from './goods_detail_bundle_section.tsx';
import {
  AdvicePriceRow,
  BannerIndexTabs,
  CouponChips,
  DescribeLabel,
  FullCutBar,
  LineSeparator,
  PriceAndStockSection,
  PromotionRow,
  RebateStrip,
  StockInfoLine,
  SwipIndexNumberView,
  TagRow,
  TagServerPictures,
  TimeAndPriceSection,
  TitleBlock,
  bannerTabsOf,
} from './goods_detail_head_sections.tsx';
import { GoodsDetailInfoMixin, VIDEO_VIEW_HEIGHT, VIDEO_VIEW_WIDTH } from './goods_detail_info_mixin.ts';
import { GoodsDetailHalfYearSection, GoodsDetailLowerEntries, GoodsDetailServiceRow, GoodsDetailStoreSection, lowerSource } from './goods_detail_lower_sections.tsx';
import { GoodsDetailLowerMixin } from './sections/goods_detail_lower_mixin.ts';
import type { GoodsDetailMixin } from './goods_detail_mixin.ts';
import type { GoodsDetailSectionProps } from './goods_detail_section_props.ts';
import { chosenSpecText } from './goods_detail_section_rules.ts';
import { GoodsDetailWareHouseSection } from './goods_detail_ware_house_section.tsx';
import { PomuEvents } from '../../../common/utils/analytics/pomu_events.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

const PLACEHOLDER = 'assets/images/default/goods_detail_default.png';
const card: CSSProperties = { background: AppColors.surface, borderRadius: dp(8), margin: `${dp(8)} ${dp(10)} 0`, overflow: 'hidden' };
/**
 * Also laid on button elements, so it clears the native border and background and sets the text to
 * the left.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', border: 'none', background: 'transparent', padding: `${dp(12)} ${dp(12)}`, fontSize: dp(13), textAlign: 'left' };

/**
 * The alt text is given when there is no imagePath; with one, alt stays undefined. The picture is
 * contained rather than cropped, so the square banner shows it whole.
 */
function BannerPicture({ url, imagePath }: { url: string; imagePath: string | null }): ReactNode {
  return (
    <CachedNetworkImage url={url} width="100%" height="100%" fit="contain" placeHolderAssetPath={PLACEHOLDER} style={{ display: 'block' }} alt={imagePath ? undefined : '商品图片'} />
  );
}

/** The head banner: the goods pictures, then the car, seller-show and service panels. */
function TopBanner(props: GoodsDetailSectionProps & { imagePath: string | null }): ReactNode {
  // The hooks below must stay above the early return for a missing head, or their number would
  // change between the first render and the one after the load.
  const { page, info, imagePath } = props;
  const swiper = useRef<SwiperRef>(null);
  // The press in progress, kept in a ref because a move needs its start point but no render of its
  // own. atEnd is fixed at the press, so a swipe that merely arrives at the last page does not
  // count as a pull.
  const drag = useRef<{ x: number; atEnd: boolean } | null>(null);
  // A swipe by hand also ends up here, through onIndexChange and the state. It does not go round
  // in circles, because onBannerPageChanged ignores a page equal to the one already shown.
  useEffect(() => {
    // the gallery and the section tabs page the banner through the state
    swiper.current?.swipeTo(info.bannerPage);
  }, [info.bannerPage]);
  const head = page.headData;
  const placeholderUrl = imagePath ? StringUtils.extraBigImageUrl(imagePath) : '';
  // Until the detail is loaded, the passed picture fills a square of the same ratio as the real
  // banner, so the sections below keep their place when the pages arrive.
  if (!head) {
    return (
      <div data-testid="goods-detail-banner" style={{ width: '100%', aspectRatio: '1', background: AppColors.surface }}>
        <BannerPicture url={placeholderUrl} imagePath={imagePath} />
      </div>
    );
  }
  const pictures = head.productInfoImagesDTOList.map((p) => StringUtils.getPoMuImageUrl(p.resource));
  // Pictures must come first: a page's index i is then also its index in pictures, which the
  // picture button and the gallery rely on. With three pictures, car brands and service tags but
  // no seller shows, the keys are image, image, image, carType, server, and the car panel is page
  // 3.
  const keys: string[] = pictures.map(() => 'image');
  if (head.carBrandDTOList.length > 0) keys.push('carType');
  if (head.postBarEsDTOList.length > 0) keys.push('sellerShow');
  if (head.serverTagDTOList.length > 0) keys.push('server');
  // Assigned straight to the state during render, without setState, since asking for another
  // render from here would repeat on each one.
  info.bannerPageKeys = keys;
  // bannerPage may outlive a longer page list, for instance after a SKU change. Page 6 with four
  // keys gives min(6, 3) = 3. With no keys the inner max turns -1 into 0, keys[0] is undefined and
  // onPicture is false, so the picture overlays stay away.
  const current = Math.min(info.bannerPage, Math.max(keys.length - 1, 0));
  const onPicture = keys[current] === 'image';
  const activityPicture = page.detailData?.activityProductBaseDTO?.mainImg ?? '';
  // The swiper is moved at once, and the state is told as well so that the tabs and the counter
  // follow. The effect above then asks for the same page again, which changes nothing.
  const jump = (target: number) => {
    swiper.current?.swipeTo(target);
    info.onBannerPageChanged(target);
  };
  const width = info.getScreenWidth();
  // With an empty key list current is 0 and the last index is -1, so atEnd is false and an empty
  // banner cannot be pulled.
  const onDown = (e: PointerEvent) => (drag.current = { x: e.clientX, atEnd: current === keys.length - 1 });
  // Reports how far the pointer is left of its press point. On a screen 390 wide the pull arms
  // beyond 58.5: a press at 300 moved to 230 gives 70 and arms it, and going back to 235 gives 65,
  // which is less than before, and disarms it.
  const onMove = (e: PointerEvent) => {
    const d = drag.current;
    if (d?.atEnd && e.clientX < d.x) info.onBannerPull(d.x - e.clientX, false, width);
  };
  // The release goes out with distance 0: onBannerPull decides from its armed flag, not from this
  // number, and puts the overscroll strip back. Clearing the ref matters for a mouse, whose moves
  // keep coming with no button down. A cancelled pointer takes the same path.
  const onUp = () => {
    if (drag.current?.atEnd) info.onBannerPull(0, true, width);
    drag.current = null;
  };
  // Lies along the banner's bottom edge. Once info.hasFullCut is set, the tabs and the counter
  // rise from 12 to 54 and the activity picture from 0 to 55 to leave it room.
  const fullCut = <FullCutBar page={page} info={info} />;
  return (
    <div
      data-testid="goods-detail-banner"
      style={{ position: 'relative', width: '100%', aspectRatio: '1', background: AppColors.surface, overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      {keys.length > 0 ? (
        <Swiper ref={swiper} indicator={() => null} onIndexChange={(i) => info.onBannerPageChanged(i)} style={{ height: '100%' }}>
          {keys.map((key, i) => (
            <Swiper.Item key={`${key}-${i}`}>
              <div style={{ width: '100%', aspectRatio: '1' }}>
                {key === 'image' ? (
                  <button
                    type="button"
                    aria-label={`查看第${i + 1}张图片`}
                    onClick={() => void info.waitPopAndToDetail(pictures, pictures.map((u, n) => `${u}${n}|${n}`), i)}
                    style={{ width: '100%', height: '100%', border: 'none', padding: 0, background: 'transparent' }}
                  >
                    <BannerPicture url={StringUtils.extraBigImageUrl(pictures[i])} imagePath={imagePath} />
                  </button>
                ) : (
                  <GoodsDetailBannerPanel page={page} info={info} lower={props.lower} kind={key as GoodsDetailBannerPanelKind} />
                )}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
      <div
        aria-hidden={info.bannerOverscroll <= 0}
        style={{ position: 'absolute', top: 0, bottom: 0, left: `calc(100% - ${info.bannerOverscroll}px)`, width: dp(40), background: AppColors.surface, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(2) }}
      >
        <img src={assetUrl('assets/images/pomu/detail/go_left.png')} alt="" style={{ width: dp(12), height: dp(12) }} />
        <span style={{ width: dp(18), fontSize: dp(11), lineHeight: 1.2, color: AppColors.textSecondary, wordBreak: 'break-all' }}>继续滑动查看图文详情</span>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: info.hasFullCut ? dp(44 + 10) : dp(12), display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <span style={{ pointerEvents: 'auto' }}>
          <BannerIndexTabs tabs={bannerTabsOf(keys, current)} onJump={jump} />
        </span>
      </div>
      <div style={{ position: 'absolute', right: dp(10), bottom: info.hasFullCut ? dp(30 + 24) : dp(12), color: AppColors.onColor }}>
        <SwipIndexNumberView count={keys.length} index={current} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{fullCut}</div>
      {onPicture ? (
        <div style={{ position: 'absolute', top: dp(91), right: dp(24) }}>
          <TagServerPictures page={page} info={info} />
        </div>
      ) : null}
      {onPicture && activityPicture ? (
        <div style={{ position: 'absolute', left: 0, bottom: info.hasFullCut ? dp(55) : 0, width: dp(144), height: dp(90) }}>
          <CachedNetworkImage url={StringUtils.middleImageUrl(activityPicture)} width="100%" height="100%" fit="contain" />
        </div>
      ) : null}
    </div>
  );
}

/** The floating video thumbnail: tap plays, the corner closes it for the page's life, drag moves it. */
function VideoView({ page, info }: GoodsDetailSectionProps): ReactNode {
  // Null when nothing is pressed; x and y are the press point, dx and dy the way gone since. It is
  // state because the thumbnail is drawn from it, while info keeps the old position until the
  // drop.
  const [dragging, setDragging] = useState<{ dx: number; dy: number; x: number; y: number } | null>(null);
  const head = page.headData;
  // The picture check is needed as well as the video check, since the first picture stands in as
  // cover for a video without its own mainImg.
  if (info.hideVideo || !head || head.productInfoVideoDTOList.length === 0 || head.productInfoImagesDTOList.length === 0) return null;
  const video = head.productInfoVideoDTOList[0];
  const cover = StringUtils.getPoMuImageUrl(video.mainImg !== '' ? video.mainImg : head.productInfoImagesDTOList[0].resource);
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // With the pointer captured, moves keep arriving here even when the finger runs ahead of the
    // thumbnail. The optional call covers environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDragging({ dx: 0, dy: 0, x: e.clientX, y: e.clientY });
  };
  const onMove = (e: PointerEvent) => {
    if (dragging) setDragging({ ...dragging, dx: e.clientX - dragging.x, dy: e.clientY - dragging.y });
  };
  // Tells a tap from a drag by the sum of both distances: 3 and 3 make 6 and still play the video,
  // 4 and 3 make 7 and move the thumbnail. A cancelled pointer passes false, so it can drop the
  // thumbnail but never start playback.
  const onUp = (play: boolean) => {
    const d = dragging;
    setDragging(null);
    if (!d) return;
    const moved = Math.abs(d.dx) + Math.abs(d.dy) > 6;
    // The extra 10 equals the shift drawn during the drag, so the thumbnail does not jump on
    // release. moveWidget then applies the screen limits, which the drag itself does not: on a
    // width of 390, a left of 310 comes back to 270.
    if (moved) info.moveWidget(info.videoLeft + d.dx, info.videoTop + d.dy + 10, info.getScreenWidth(), info.getScreenHeight());
    else if (play) NavigatorUtils.goNextVideoPlayPage(head.productInfoVideoDTOList);
  };
  const left = info.videoLeft + (dragging?.dx ?? 0);
  // The shift of 10 starts with the first movement, so a plain press leaves the thumbnail still.
  // From a videoTop of 95, a drag of 40 down draws it at 145.
  const top = info.videoTop + (dragging?.dy ?? 0) + (dragging && (dragging.dx || dragging.dy) ? 10 : 0);
  return (
    <div
      data-testid="goods-detail-video"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={() => onUp(true)}
      onPointerCancel={() => onUp(false)}
      style={{ position: 'absolute', left, top, width: dp(VIDEO_VIEW_WIDTH), height: dp(VIDEO_VIEW_HEIGHT), border: `1px solid ${AppColors.divider}`, background: AppColors.mediaBackdrop, borderRadius: dp(4), overflow: 'hidden', touchAction: 'none', zIndex: 3, boxShadow: `0 ${dp(2)} ${dp(8)} ${AppColors.cardShadow}` }}
    >
      {/* The picture is the play button (a tap is read from the pointer above); the close button sits beside it. */}
      <Pressable
        aria-label="播放商品视频"
        style={{ position: 'absolute', inset: 0 }}
      >
        <CachedNetworkImage url={cover} width="100%" height="100%" fit="contain" />
        <PlayOutline style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', fontSize: dp(40), color: AppColors.onColor, opacity: 0.9 }} />
      </Pressable>
      <button
        type="button"
        aria-label="关闭视频"
        onPointerDown={(e) => e.stopPropagation()}
        onPointerUp={(e) => e.stopPropagation()}
        onClick={() => info.hideVideoAction()}
        style={{ position: 'absolute', top: 0, right: 0, width: dp(24), height: dp(24), border: 'none', background: 'transparent', padding: dp(2) }}
      >
        <CloseCircleFill style={{ fontSize: dp(20), color: AppColors.glassRing }} />
      </button>
      {video.videoName ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: AppColors.captionVeil, color: AppColors.onColor, fontSize: 12, padding: `${dp(2)} ${dp(4)}`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{video.videoName}</div>
      ) : null}
    </div>
  );
}

/** "已选" with the specification, quantity and unit; below it the serving distributor. */
function ChoseGoodsSize({ page, info }: GoodsDetailSectionProps): ReactNode {
  const product = info.productData;
  if (!product) return null;
  const distributor = page.detailData?.belongDistributorDTO;
  // The distributor's name fills in until a warehouse answer has set wareHouseItem; from then on
  // this line is left out.
  const showDistributor = !!distributor?.name && info.wareHouseItem === null;
  return (
    <>
      <button
        type="button"
        data-testid="goods-detail-spec"
        onClick={() => {
          AnalyticsEvents.onEvent(PomuEvents['pomu:detailAlreadySelectArea'], { productId: product.productInfoDTO?.id ?? null, type: 'click' });
          // Not awaited: a SKU picked in the sheet comes back through the sheet's onSkuChosen
          // callback, not through this call's result.
          void info.showPurchaseBottomCart();
        }}
        style={row}
      >
        <span style={{ color: AppColors.textWeak, flex: 'none' }}>{'已选\u3000'}</span>
        <span style={{ flex: 1, color: AppColors.textPrimary, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{chosenSpecText(product, info.selectedSku)}</span>
        <RightOutline style={{ color: AppColors.textWeak, fontSize: dp(12) }} />
      </button>
      {showDistributor ? (
        <div style={{ display: 'flex', gap: dp(12), padding: `0 ${dp(12)} ${dp(14)}`, fontSize: dp(13) }}>
          <span style={{ color: AppColors.textWeak, flex: 'none' }}>配送仓</span>
          <span style={{ color: AppColors.textPrimary, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{distributor!.name}</span>
        </div>
      ) : null}
    </>
  );
}

/**
 * Shown even before the goods are loaded; a tap at that time gets the "please wait" message from
 * goodInfoPramsSheet instead of the sheet.
 */
function GoodInfoRow({ info }: GoodsDetailSectionProps): ReactNode {
  return (
    <button type="button" data-testid="goods-detail-params" onClick={() => void info.goodInfoPramsSheet()} style={row}>
      <span style={{ flex: 1, color: AppColors.textPrimary }}>商品参数</span>
      <RightOutline style={{ color: AppColors.textWeak, fontSize: dp(12) }} />
    </button>
  );
}

/** The price sections in the order the activity window and the fold flag give. */
function PriceBlock(props: GoodsDetailSectionProps): ReactNode {
  const { info } = props;
  // Both groups are built once and then placed by one of the three returns below, so a section
  // added here appears in each layout that uses the group.
  const priceSections = (
    <>
      <PriceAndStockSection {...props} />
      <CouponChips {...props} />
      <RebateStrip {...props} />
      <PromotionRow {...props} />
    </>
  );
  const titleCard = (
    <div style={{ background: AppColors.surface }}>
      <TitleBlock {...props} />
      <TagRow {...props} />
      <DescribeLabel {...props} />
      <StockInfoLine {...props} />
      <div style={{ height: dp(8), background: AppColors.surface }} />
      <AdvicePriceRow {...props} />
    </div>
  );
  if (info.hasActivityTime && !info.priceSectionsCollapsed) {
    return (
      <>
        {priceSections}
        <LineSeparator {...props} />
        {titleCard}
      </>
    );
  }
  // Reached with the fold flag set: the price group is not rendered at all, and the separator
  // moves below the title card.
  if (info.hasActivityTime) {
    return (
      <>
        {titleCard}
        <LineSeparator {...props} />
      </>
    );
  }
  // Without an activity window the fold flag has no effect, and the prices stay visible with no
  // separator.
  return (
    <>
      {priceSections}
      {titleCard}
    </>
  );
}

export interface GoodsDetailInfoPageProps {
  page: GoodsDetailMixin;
  /**
   * Picture to show while the detail is loading; null leaves the banner with its placeholder.
   */
  imagePath: string | null;
}

export function GoodsDetailInfoPage({ page, imagePath }: GoodsDetailInfoPageProps): ReactNode {
  // The page itself serves as the state's source: info reads the SKU and the loaded detail from
  // it, and hands back the bar opacity and the tab change.
  const info = usePageState(() => new GoodsDetailInfoMixin(page));
  const lower = usePageState(() => new GoodsDetailLowerMixin(lowerSource(page)), (state) => [state.storeInfo, state.mainPageViewModel.enableCustomIntroduce]);
  const pull = useRef<{ y: number } | null>(null);
  // One props object for all sections, so they share the same info and lower states and a change
  // made in one shows in the others.
  const props: GoodsDetailSectionProps = { page, info, lower };
  const height = info.getScreenHeight();
  // One pixel of tolerance, because scrollTop can be fractional: 1199.5 + 800 falls short of a
  // scrollHeight of 2000 but still counts as the end.
  const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        data-testid="goods-detail-info"
        onScroll={(e) => info.onListScroll(e.currentTarget.scrollTop)}
        onTouchStart={(e) => (pull.current = { y: e.touches[0].clientY })}
        onTouchMove={(e) => {
          // The distance runs from where the touch began, not from where the list reached its end.
          // On a screen 800 high it must exceed 80, so a finger going from 700 to 610 arms the
          // switch.
          if (pull.current && atEnd(e.currentTarget)) info.onListPull(pull.current.y - e.touches[0].clientY, false, height);
        }}
        onTouchEnd={() => {
          pull.current = null;
          // Sent after every touch, even a tap or an ordinary scroll; onListPull does nothing more
          // than reset its distance unless the pull was armed.
          info.onListPull(0, true, height);
        }}
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', background: AppColors.homeBackdrop }}
      >
        <TopBanner {...props} imagePath={imagePath} />
        <GoodsDetailHalfYearSection {...props} />
        <TimeAndPriceSection {...props} />
        <PriceBlock {...props} />
        <GoodsDetailWareHouseSection {...props} />
        <GoodsDetailBundleSection {...props} />
        <div style={card}>
          <GoodsDetailLowerEntries {...props} />
          <GoodInfoRow {...props} />
        </div>
        <div style={card}>
          <ChoseGoodsSize {...props} />
          <div style={{ padding: `0 ${dp(12)}` }}>
            <GoodsDetailServiceRow {...props} />
          </div>
          <div style={{ height: dp(4) }} />
        </div>
        <GoodsDetailStoreSection {...props} />
        <CommonListBottomWidget />
        <div style={{ height: dp(68), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(4), color: AppColors.textWeak, fontSize: dp(12) }}>
          <img src={assetUrl('assets/images/pomu/detail/go_left.png')} alt="" style={{ width: dp(14), height: dp(14), transform: 'rotate(90deg)' }} />
          继续滑动查看图文详情
        </div>
      </div>
      <VideoView {...props} />
    </div>
  );
}
