// The mall goods card: picture with its activity badge, name, product tags, activity chips, the one
// price, quick delivery, a live countdown while an activity waits or runs, sales, stock and the
// selling store's link.
import { CardOpenButton } from '../../../common/widget/card_open_button.tsx';
import { memo, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { toCssColor } from '../../../common/theme/color.ts';
import type { PomuGoodsItem } from '../../../common/model/pomu_goods_list_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { RightArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { PomuNormalActiveWidget } from '../../../common/widget/pomu_normal_active_widget.tsx';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import {
  CountDownTimer,
  countDownText,
  countDownTotalMs,
  goodsChips,
  goodsPriceText,
  ownPlatformLabel,
  storeNameText,
} from './pomu_goods_item_logic.ts';
import { openGoodsStore } from './pomu_goods_list_mixin.ts';

/**
 * Handed to the image widget as a bare path, unlike the two icons below, which go through assetUrl
 * where they are drawn.
 */
export const GOODS_PLACEHOLDER = 'assets/images/default/sorvi_goods.png';
export const DISTRIBUTOR_SALE_STAMP = 'assets/images/pomu/list/distributor_sale.png';
export const QUICK_DELIVERY_ICON = 'assets/images/pomu/jps/jp_icon.png';
/**
 * In design units. The picture and the countdown column under it both use this width, which keeps
 * the capsule lined up with the picture.
 */
const PICTURE = 84;

export interface PomuGoodsItemViewProps {
  goodsItem: PomuGoodsItem;
  heroTag: string;
  /**
   * When true, the store link loses its arrow and pointer cursor. The flag is also handed to
   * openGoodsStore with the tap.
   */
  inStorePage: boolean;
}

/** Whether the element is on screen; true where the browser cannot tell. */
function useOnScreen(ref: { current: Element | null }): boolean {
  // Starting at true lets the countdown begin before the observer's first report, and it is the
  // value that stays where IntersectionObserver does not exist.
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    // One callback can carry several queued changes for the same element, oldest first, so only
    // the last entry tells the present state.
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) setVisible(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return visible;
}

/**
 * The card's own timer: it runs only while the card is on screen, restarts for another goods
 * entry, and stops when the card goes.
 */
function useCountDown(item: PomuGoodsItem, visible: boolean): string | null {
  // The number itself is not used. Raising it makes React draw the card again, and that draw works
  // out the countdown text anew.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The run is measured from the clock each time the effect starts, so a card that scrolls back
  // into view gets only the time that is left. With 2500 ms to go the total is 3005, so redraws
  // come at 0, 1000, 2000, 3000 and 3005 ms. The last ones fall after the target, which lets the
  // capsule disappear. A card with nothing to count gets no timer.
  useEffect(() => {
    if (!visible) return undefined;
    const total = countDownTotalMs(item);
    if (total === null) return undefined;
    const timer = new CountDownTimer(redraw);
    timer.start(total);
    // Runs before the effect starts again as well as on unmount, so one card does not have two
    // timers redrawing it.
    return () => timer.cancel();
  }, [item, visible]);
  // Worked out during the draw instead of being kept in state, so a redraw for another reason also
  // shows the current time, even while the timer is stopped.
  return countDownText(item);
}

/**
 * Splits the price so the whole part can be drawn larger: "59.00" becomes "59" and ".00", with the
 * point staying on the small part. A text without a point is drawn whole at the large size. The
 * label on the outer span gives screen readers one price instead of three fragments.
 */
function PriceText({ text }: { text: string }): ReactNode {
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const fraction = point < 0 ? '' : text.slice(point);
  return (
    <span data-testid="goods-price" role="img" aria-label={`¥${text}`} style={{ color: AppColors.priceRed, fontWeight: 700, whiteSpace: 'nowrap', lineHeight: 1 }}>
      <span style={{ fontSize: dp(10) }}>¥</span>
      <span style={{ fontSize: dp(15) }}>{whole}</span>
      <span style={{ fontSize: dp(10) }}>{fraction}</span>
    </span>
  );
}

function Picture({ item }: { item: PomuGoodsItem }): ReactNode {
  // The red frame comes last so that it lies over both picture and badge, and it ignores the
  // pointer so taps pass through to what is beneath. The outer box clips the badge to the rounded
  // corners.
  return (
    <div style={{ position: 'relative', width: dp(PICTURE), height: dp(PICTURE), flex: 'none', borderRadius: dp(6), overflow: 'hidden' }}>
      <CachedNetworkImage
        url={StringUtils.extraBigImageUrl(item.getImagePath())}
        width={PICTURE}
        height={PICTURE}
        fit="contain"
        placeHolderAssetPath={GOODS_PLACEHOLDER}
        alt={item.title}
      />
      {item.activityTagName !== '' && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: dp(18),
            background: `linear-gradient(to right, ${AppColors.seckillStart}, ${AppColors.priceRed})`,
            color: AppColors.onColor,
            fontSize: dp(10),
            lineHeight: dp(18),
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          {item.activityTagName}
        </div>
      )}
      <div style={{ position: 'absolute', inset: 0, border: `${dp(2)} solid ${AppColors.goodsFrameRed}`, borderRadius: dp(6), pointerEvents: 'none' }} />
    </div>
  );
}

function Chips({ item }: { item: PomuGoodsItem }): ReactNode {
  const own = ownPlatformLabel(item);
  const chips = goodsChips(item);
  // With neither label nor chips, an empty strip of the same height as the chip row stays, so the
  // price row sits at the same level on every card.
  if (!own && chips.length === 0) return <div style={{ height: dp(18) }} />;
  // Chips that do not fit scroll sideways instead of wrapping, which holds the row to its fixed
  // height. The position is part of the key because two chips can carry the same text, for example
  // a coupon and a discount with one name.
  return (
    <div data-testid="goods-chips" style={{ display: 'flex', gap: dp(4), overflowX: 'auto', whiteSpace: 'nowrap', height: dp(18), alignItems: 'center', scrollbarWidth: 'none' }}>
      {own && (
        <span style={{ background: toCssColor(own.color), color: AppColors.onColor, fontSize: dp(11), padding: `${dp(1)} ${dp(3)}`, borderRadius: dp(2), flex: 'none' }}>
          {own.text}
        </span>
      )}
      {chips.map((chip, i) => (
        <span key={`${chip.text}${i}`} style={{ flex: 'none' }}>
          <PomuNormalActiveWidget text={chip.text} color={chip.color} borderWidth={chip.borderWidth} />
        </span>
      ))}
    </div>
  );
}

/**
 * Each tag after the first brings its own thin divider, so none hangs at either end. The fixed
 * height keeps the row's place when there are no tags.
 */
function ProductTags({ tags }: { tags: readonly string[] }): ReactNode {
  return (
    <div style={{ height: dp(16), fontSize: dp(11), color: AppColors.textWeak, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {tags.map((tag, i) => (
        <span key={`${tag}${i}`}>
          {i > 0 && <span style={{ display: 'inline-block', width: 1, height: dp(9), background: AppColors.border, margin: `0 ${dp(5)}`, verticalAlign: 'middle' }} />}
          {tag}
        </span>
      ))}
    </div>
  );
}

function PomuGoodsItemViewInner({ goodsItem: item, inStorePage }: PomuGoodsItemViewProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  // Visibility has to be known before the countdown hook, which takes it to decide whether a timer
  // runs. The ref sits on the card's outermost element, so any visible part of the card counts as
  // on screen.
  const visible = useOnScreen(root);
  const countDown = useCountDown(item, visible);
  const price = goodsPriceText(item);
  // The constant assertion keeps "nowrap" as a literal type instead of a plain string when this
  // object is used as a style or spread into one.
  const grey = { color: AppColors.textWeak, fontSize: dp(11), whiteSpace: 'nowrap' } as const;
  // Empty slots hold their place. Without a price an empty span stands in, so the quick delivery
  // box remains at the right edge. Without a countdown the lower left column keeps its width, so
  // sales and stock do not slide under the picture. The stretching span between stock and store
  // link pushes the link to the right.
  return (
    <div ref={root} data-testid="goods-card" style={{ position: 'relative', background: AppColors.surface, borderRadius: dp(8), padding: dp(10), overflow: 'hidden' }}>
      <div style={{ display: 'flex', gap: dp(10), alignItems: 'flex-start' }}>
        <Picture item={item} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
          <CardOpenButton
            style={{
              fontWeight: 700,
              fontSize: dp(14),
              lineHeight: dp(19),
              height: dp(38),
              color: AppColors.textTitle,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {item.title}
          </CardOpenButton>
          <ProductTags tags={item.productTags} />
          <Chips item={item} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: dp(6), minHeight: dp(20) }}>
            {price !== null ? <PriceText text={price} /> : <span />}
            {item.freightIsQuick && item.preStr !== '' && (
              <span style={{ display: 'flex', alignItems: 'center', gap: dp(3), background: AppColors.fillGrey, borderRadius: dp(3), padding: `${dp(1)} ${dp(4)}`, minWidth: 0 }}>
                <img src={assetUrl(QUICK_DELIVERY_ICON)} alt="" style={{ height: dp(12), width: 'auto' }} />
                <span style={{ ...grey, overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.preStr}</span>
                <span style={{ color: AppColors.brand, fontSize: dp(11), whiteSpace: 'nowrap' }}>{item.distance}</span>
              </span>
            )}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: dp(10), alignItems: 'flex-end', marginTop: dp(6) }}>
        <div style={{ width: dp(PICTURE), flex: 'none' }}>
          {countDown !== null && (
            <div
              data-testid="goods-count-down"
              style={{
                border: `0.5px solid ${AppColors.goodsCountdown}`,
                borderRadius: dp(10),
                color: AppColors.goodsCountdown,
                fontWeight: 700,
                fontSize: dp(10),
                lineHeight: dp(16),
                textAlign: 'center',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
              }}
            >
              {countDown}
            </div>
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: dp(6) }}>
          {item.salesNumDispAllow && item.salesNumDesc !== '' && <span style={grey}>销量:{item.salesNumDesc}</span>}
          {item.inventoryQuantity && <span style={grey}>{item.inventoryQuantity}</span>}
          <span style={{ flex: 1 }} />
          <button
            type="button"
            data-testid="goods-store-link"
            onClick={(event) => {
              // The row's own tap opens the goods page; this one opens the store.
              event.stopPropagation();
              openGoodsStore(item, inStorePage);
            }}
            style={{ display: 'flex', alignItems: 'center', gap: dp(2), border: 0, background: 'transparent', padding: 0, cursor: inStorePage ? 'default' : 'pointer', minWidth: 0 }}
          >
            <span style={grey}>{storeNameText(item)}</span>
            {!inStorePage && <RightArrowWidget height={9} />}
          </button>
        </div>
      </div>
      {item.isShowTag && (
        <img src={assetUrl(DISTRIBUTOR_SALE_STAMP)} alt="" style={{ position: 'absolute', top: 0, right: 0, width: dp(48), opacity: 0.5, pointerEvents: 'none' }} />
      )}
    </div>
  );
}

/** A redraw with the same entry keeps the running timer. */
export const PomuGoodsItemView = memo(PomuGoodsItemViewInner);
