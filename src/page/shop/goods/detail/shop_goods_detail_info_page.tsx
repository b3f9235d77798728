// The goods tab of the second mall's detail page: pictures, title, prices, guarantees, promotion,
// brand, description and the drag hint; dragging on past the end opens the description tab.
import Decimal from 'decimal.js';
import { Swiper } from 'antd-mobile';
import { useRef, useState, type ReactNode, type TouchEvent, type WheelEvent } from 'react';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { money2 } from '../../../../common/utils/convert_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { WidgetUtils } from '../../../../common/widget/widget_utils.tsx';
import type { ShopGoodsDetailMixin } from './shop_goods_detail_mixin.ts';
import type { ShopGoodsDetailData } from './shop_goods_detail_response.ts';

/**
 * Shown by the picture frames and the brand logo alike, so replacing this asset changes both.
 */
export const SORVI_GOODS_PLACEHOLDER = 'assets/images/default/sorvi_goods.png';
export const DRAG_HINT_TEXT = '继续拖动 查看更多详情';
/**
 * The labels double as React keys in the guarantee row, so two entries may not share one.
 */
const GUARANTEES = [
  { label: '100%正品', icon: 'assets/images/shop/detail/real.png' },
  { label: '原厂直供', icon: 'assets/images/shop/detail/direct.png' },
  { label: '售后保障', icon: 'assets/images/shop/detail/ensure.png' },
] as const;
/**
 * Constants of the page: nothing from the loaded goods enters them, so they read the same for each
 * brand. They are kept as text because the number 5.0 would print as 5. The labels serve as React
 * keys here too.
 */
const SCORES = [
  { label: '商品描述', score: '4.9' },
  { label: '送货速度', score: '4.8' },
  { label: '服务态度', score: '5.0' },
] as const;
/** The carousel's pause between pictures. */
const BANNER_AUTOPLAY_MS = 7000;

/**
 * A null amount is formatted as zero, so money2 is handed a Decimal in either case.
 */
function money(value: Decimal | null): string {
  return money2(value ?? new Decimal(0));
}

/**
 * One element placed at several spots of the page; React elements are immutable, so sharing it is
 * fine.
 */
const divider = <div style={{ height: 0.5, background: AppColors.divider }} />;

/**
 * Chooses between nothing, a still picture and a carousel by the number of pictures. The carousel
 * reports its position to the page object, which outlives this component's own state: if the
 * component is mounted again, the carousel starts at the picture last reported, while autoplay
 * starts afresh.
 */
function Pictures({ page, pictures }: { page: ShopGoodsDetailMixin; pictures: readonly string[] }): ReactNode {
  // Once the user has touched the pictures they stay where the user left them.
  const [playing, setPlaying] = useState(true);
  // This return has to stay below useState: hooks must run in the same order on each render, also
  // when the number of pictures changes. Without pictures the divider goes too, so the title block
  // moves to the top.
  if (pictures.length === 0) return null;
  // A single picture needs no carousel, so no index change is reported for it. It is also
  // requested through middleImageUrl, where the carousel uses bigImageUrl.
  if (pictures.length === 1) {
    return (
      <>
        <div style={{ aspectRatio: '1.25', background: AppColors.surface }}>
          {WidgetUtils.getCachedNetworkImage(StringUtils.middleImageUrl(pictures[0]), { width: '100%', height: '100%', fit: 'contain', placeHolderAssetPath: SORVI_GOODS_PLACEHOLDER })}
        </div>
        {divider}
      </>
    );
  }
  // The first touch or press sets playing to false and nothing here sets it back. defaultIndex
  // counts only when the Swiper mounts; later moves are the Swiper's own, and onIndexChange merely
  // records them on the page without a redraw.
  return (
    <>
      <div
        data-testid="detail-carousel"
        data-playing={playing}
        // captured here, since the carousel keeps its own presses from reaching the page
        onTouchStartCapture={() => setPlaying(false)}
        onPointerDownCapture={() => setPlaying(false)}
        style={{ aspectRatio: '1.25', background: AppColors.surface }}
      >
        <Swiper
          autoplay={playing}
          autoplayInterval={BANNER_AUTOPLAY_MS}
          loop
          defaultIndex={page.bannerIndex}
          indicator={false}
          stopPropagation={['mousedown', 'mousemove', 'mouseup']}
          style={{ '--height': '100%' }}
          onIndexChange={(index) => page.onBannerIndexChanged(index)}
        >
          {pictures.map((picture, index) => (
            <Swiper.Item key={index}>
              {WidgetUtils.getCachedNetworkImage(StringUtils.bigImageUrl(picture), { width: '100%', height: '100%', fit: 'contain', placeHolderAssetPath: SORVI_GOODS_PLACEHOLDER })}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      {divider}
    </>
  );
}

/**
 * Builds the price line and the points and sales line. The VIP price is labelled with the
 * customer's level and stays blank without one; the struck-through price needs data.price.
 */
function Prices({ data }: { data: ShopGoodsDetailData }): ReactNode {
  const vip = data.vipPrice ?? new Decimal(0);
  // Without a price there is no saving to work out. A price of 100 with a VIP price of 80 gives 20
  // and the tag is drawn; a VIP price equal to or above the price gives zero or less, and the tag
  // is left out.
  const saving = data.price === null ? null : data.price.minus(vip);
  // Missing points count as 0 and hide the icon and its text. The surrounding span is still drawn,
  // so space-between keeps the sales count at the right edge.
  const point = data.needPoint ?? 0;
  const unit = data.unit ?? '';
  return (
    <div style={{ padding: `0 ${dp(17)} ${dp(10)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
        <span data-testid="detail-vip-price" style={{ fontSize: dp(16), color: AppColors.sorviPriceRed, fontWeight: 600 }}>
          {data.vipLevel ? `${data.vipLevel}价：${money(vip)}` : ''}
        </span>
        {data.price !== null && (
          <span style={{ marginLeft: dp(7), fontSize: dp(10), color: AppColors.textWeak, textDecoration: 'line-through' }}>
            ¥{money(data.price)}/{unit}
          </span>
        )}
        {saving !== null && saving.greaterThan(0) && (
          <span
            data-testid="detail-saving"
            style={{
              marginLeft: dp(5),
              padding: `${dp(1)} ${dp(3)} ${dp(1)} ${dp(5)}`,
              fontSize: dp(11),
              color: AppColors.onColor,
              backgroundImage: `url(${assetUrl('assets/images/shop/detail/icon_brand_authentication.png')})`,
              backgroundSize: '100% 100%',
            }}
          >
            省{money(saving)}元
          </span>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: dp(8), fontSize: dp(12) }}>
        <span style={{ display: 'flex', alignItems: 'center', color: AppColors.primary, whiteSpace: 'pre' }}>
          {point > 0 && (
            <>
              <img src={assetUrl('assets/images/shop/detail/point.png')} alt="" style={{ width: dp(14), height: dp(14) }} />
              {`  ${point}积分兑换`}
            </>
          )}
        </span>
        <span style={{ color: AppColors.textWeak }}>已售 {data.salesVolume}</span>
      </div>
    </div>
  );
}

/**
 * The two looks swap text and background colours but share the same border, so both have the same
 * size. The flex value of none keeps the badge from being squeezed by a long text beside it.
 */
function Badge({ text, filled }: { text: string; filled: boolean }): ReactNode {
  return (
    <span
      style={{
        flex: 'none',
        fontSize: dp(10),
        padding: `0 ${dp(4)}`,
        lineHeight: dp(16),
        borderRadius: dp(2),
        color: filled ? AppColors.onColor : AppColors.primary,
        background: filled ? AppColors.primary : AppColors.surface,
        border: `1px solid ${AppColors.primary}`,
      }}
    >
      {text}
    </span>
  );
}

/**
 * The name's wrapper has minWidth 0 because a flex item otherwise refuses to shrink below its
 * content, and a long brand name would push out of the row instead of ending in an ellipsis. In
 * the scores, whiteSpace pre keeps the two spaces before the number.
 */
function Brand({ data }: { data: ShopGoodsDetailData }): ReactNode {
  return (
    <>
      {divider}
      <div style={{ height: dp(20) }} />
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: dp(18) }}>
        <div style={{ width: dp(52), height: dp(42), marginRight: dp(16), flex: 'none' }}>
          {WidgetUtils.getCachedNetworkImage(StringUtils.smallImageUrl(data.brandLogo), { width: 52, height: 42, fit: 'contain', placeHolderAssetPath: SORVI_GOODS_PLACEHOLDER })}
        </div>
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: dp(16), color: AppColors.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{data.brandAlias}</div>
          <div style={{ height: dp(5) }} />
          <Badge text="已认证" filled={false} />
        </div>
      </div>
      <div style={{ height: dp(10) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${dp(10)} ${dp(18)}`, fontSize: dp(12) }}>
        {SCORES.map((score) => (
          <span key={score.label} style={{ color: AppColors.textWeak, whiteSpace: 'pre' }}>
            {score.label}
            {'  '}
            <span style={{ color: AppColors.sorviScoreOrange }}>{score.score}</span>
          </span>
        ))}
      </div>
    </>
  );
}

/**
 * The outer div is the scroll container, and its touch and wheel handlers turn a pull past its end
 * into a switch to tab 1. The gesture values live in refs, since nothing drawn depends on them and
 * a state change would redraw the page on each move.
 */
export function ShopGoodsDetailInfoPage({ page, data }: { page: ShopGoodsDetailMixin; data: ShopGoodsDetailData }): ReactNode {
  const list = useRef<HTMLDivElement | null>(null);
  // The finger's height where the pull past the end began; null while no pull is being measured.
  const touchStart = useRef<number | null>(null);
  // Wheel distance gathered while the list is at its end.
  const wheelPull = useRef(0);
  // The 1 pixel of slack is needed because scrollTop can be fractional while the two heights are
  // whole numbers: 599.5 + 800 is 1399.5, which never reaches 1400 but passes 1399. Content
  // shorter than the container counts as being at the end from the start.
  const atEnd = (): boolean => {
    const el = list.current;
    return el !== null && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  };
  // Worked out on each call, so a resized or turned window is respected. A window 800 pixels high
  // asks for a pull of more than 80.
  const pullLimit = () => window.innerHeight / 10;
  // Browsers do not scroll past the end, so the pull beyond it is measured from the gesture.
  const onTouchStart = (event: TouchEvent) => {
    // A touch that starts higher up the list leaves null here, which also clears what an earlier
    // gesture left; onTouchMove then sets the origin once the end is reached.
    touchStart.current = atEnd() ? event.touches[0]!.clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    // The move that first finds the list at its end only sets the origin, so ordinary scrolling
    // before it does not count. If the end is reached with the finger at 300 and the limit is 80,
    // the tab switches once the finger is above 220.
    if (touchStart.current === null) {
      if (atEnd()) touchStart.current = event.touches[0]!.clientY;
      return;
    }
    if (touchStart.current - event.touches[0]!.clientY > pullLimit()) {
      // Cleared before switching, so further moves of the same gesture have to cover the full
      // distance again rather than fire each time.
      touchStart.current = null;
      if (page.tabIndex === 0) page.selectTab(1);
    }
  };
  const onWheel = (event: WheelEvent) => {
    // Scrolling up, a purely sideways wheel event or leaving the end discards what was gathered.
    // Only an unbroken run of downward events at the end adds up; a pause between them does not
    // reset it.
    if (!atEnd() || event.deltaY <= 0) {
      wheelPull.current = 0;
      return;
    }
    // With a limit of 80, two events of 50 make 50 and then 100, so the second one switches the
    // tab.
    wheelPull.current += event.deltaY;
    if (wheelPull.current > pullLimit()) {
      wheelPull.current = 0;
      if (page.tabIndex === 0) page.selectTab(1);
    }
  };
  // An empty promotion or description drops its whole block, badge or heading included. The title
  // is cut after two lines, and the description uses pre-wrap so its own line breaks show.
  return (
    <div
      ref={list}
      data-testid="shop-detail-info"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onWheel={onWheel}
      style={{ height: '100%', overflowY: 'auto', background: AppColors.surface }}
    >
      <Pictures page={page} pictures={data.productImages} />
      <div style={{ padding: `${dp(12)} ${dp(17)} ${dp(10)}` }}>
        <div style={{ fontSize: dp(12), color: AppColors.textWeak, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{data.brandName}</div>
        <div data-testid="detail-title" style={{ fontSize: dp(16), color: AppColors.textPrimary, fontWeight: 600, lineHeight: 1.4, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {data.fullName ?? ''}
        </div>
      </div>
      <Prices data={data} />
      {divider}
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${dp(10)} ${dp(18)}` }}>
        {GUARANTEES.map((item) => (
          <span key={item.label} style={{ display: 'flex', alignItems: 'center', fontSize: dp(12), color: AppColors.textWeak }}>
            <img src={assetUrl(item.icon)} alt="" style={{ width: dp(14), height: dp(14), marginRight: dp(10) }} />
            {item.label}
          </span>
        ))}
      </div>
      {data.promotionInfo !== '' && (
        <div data-testid="detail-promotion" style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(6)} ${dp(17)} ${dp(10)}` }}>
          <Badge text="促销" filled />
          <span style={{ flex: 1, minWidth: 0, fontSize: dp(12), color: AppColors.textWeak }}>{data.promotionInfo}</span>
        </div>
      )}
      <Brand data={data} />
      <div style={{ height: dp(9), background: AppColors.sorviBandBlueGrey }} />
      {data.commodityDescription !== '' && (
        <>
          <div style={{ height: dp(35), display: 'flex', alignItems: 'center' }}>
            <span style={{ width: dp(4), height: dp(16), background: AppColors.primary }} />
            <span style={{ marginLeft: dp(13), fontSize: dp(14), color: AppColors.textSecondary }}>商品说明</span>
          </div>
          <div style={{ padding: `0 ${dp(17)} ${dp(4)}`, fontSize: dp(13), color: AppColors.textWeak, lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>{data.commodityDescription}</div>
          <div style={{ height: dp(9), background: AppColors.dividerVertical }} />
        </>
      )}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(8), padding: `${dp(13)} 0 ${dp(71)}` }}>
        <span style={{ width: dp(22), height: 1, background: AppColors.textWeak }} />
        <span style={{ fontSize: dp(13), color: AppColors.textWeak }}>{DRAG_HINT_TEXT}</span>
        <span style={{ width: dp(22), height: 1, background: AppColors.textWeak }} />
      </div>
    </div>
  );
}
