// The goods section of the order detail: the selling party, then every shown line with its tags,
// counts, after-sale badge and attached gifts; a bundle order gets its name, subtitle and framed lines.
// Like an order card it runs the order's pay and receipt countdowns, changing the shared record.
import type { ReactNode } from 'react';
import { toCssColor } from '../../../../common/theme/color.ts';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { PomuNormalActiveWidget } from '../../../../common/widget/pomu_normal_active_widget.tsx';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { PomuOrderGoodsItem, PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { OrderCardMixin } from '../tire_order/tire_order_cell_mixin.ts';
import { useCardUpdate } from '../tire_order/tire_order_cell_page.tsx';
import { afterSaleLabel, goodsTags, groupGoodsLines, salePriceText, showsTagRow } from '../tire_order/order_cell_rules.ts';
import { textStyleOf } from '../../../../common/widget/text_style.ts';

const css = toCssColor;
/**
 * Unscaled side of the goods picture. The gift block also derives its left margin from it, so both
 * move together when it changes.
 */
const PICTURE_SIDE = 80;
const PLACEHOLDER = 'assets/images/default/sorvi_goods.png';
export const BUNDLE_ICON = 'assets/images/pomu/detail/suit_icon.png';
export const BUNDLE_GIFT_BADGE = 'assets/images/pomu/detail/suit_zp.png';

const font = textStyleOf(1.4);

/**
 * A missing owner name still draws the row with its padding and border, just without text.
 */
function OwnerRow({ order }: { order: PomuOrderItemBean }): ReactNode {
  return (
    <div style={{ padding: `${dp(12)} ${dp(12)}`, borderBottom: `0.5px solid ${css(AppColors.divider)}`, ...font(14, AppColors.textTitle, 600) }}>
      {order.ownerName ?? ''}
    </div>
  );
}

/**
 * The tags are worked out first because the visibility rule needs them as well as the after-sale
 * state. A line without tags whose state is null, not 0, therefore keeps an empty strip 22 high.
 * The index is part of the chip key since the same text can come from two tag sources.
 */
function TagRow({ order, item }: { order: PomuOrderItemBean; item: PomuOrderGoodsItem }): ReactNode {
  const tags = goodsTags(order, item);
  if (!showsTagRow(item, tags)) return null;
  // one chip high: further lines of chips stay hidden
  return (
    <div data-testid="tag-row" style={{ height: dp(22), overflow: 'hidden', display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: dp(4), rowGap: dp(6), marginTop: dp(4) }}>
      {tags.map((tag, i) => (
        <PomuNormalActiveWidget key={`${tag}-${i}`} text={tag} color={AppColors.priceRed} borderWidth={0.5} />
      ))}
    </div>
  );
}

/**
 * The status text keeps its own spaces and never wraps. Without a badge the counts stand alone at
 * the left.
 */
function CountsRow({ order, item }: { order: PomuOrderItemBean; item: PomuOrderGoodsItem }): ReactNode {
  const badge = afterSaleLabel(order, item);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: dp(6), gap: dp(6) }}>
      <span style={{ ...font(11, AppColors.textWeak), whiteSpace: 'pre' }}>{item.getStatusCount()}</span>
      {badge ? (
        <span style={{ ...font(11, AppColors.onColor), background: css(AppColors.priceRed), borderRadius: dp(3), padding: `0 ${dp(4)}`, whiteSpace: 'nowrap' }}>{badge}</span>
      ) : null}
    </div>
  );
}

function Quantity({ quantity, bundle }: { quantity: number; bundle: boolean }): ReactNode {
  if (!bundle) return <span style={font(12, AppColors.textWeak)}>x{quantity}</span>;
  return (
    <span style={font(11, AppColors.textSecondary)}>
      x<span style={font(15, AppColors.textPrimary, 500)}>{quantity}</span>
    </span>
  );
}

/**
 * The left margin lines the block up with the text column of its goods line: 12 for the padding,
 * 80 for the picture and 10 for the gap make 102. Changing the padding or gap in LineView means
 * changing this sum too. A gift without an id falls back to its position as key.
 */
function GiftBlock({ gifts, bundle }: { gifts: readonly PomuOrderGoodsItem[]; bundle: boolean }): ReactNode {
  if (gifts.length === 0) return null;
  return (
    <div data-testid="gift-block" style={{ display: 'flex', gap: dp(8), margin: `${dp(6)} ${dp(12)} 0 ${dp(12 + PICTURE_SIDE + 10)}`, padding: dp(8), background: css(AppColors.fillGrey), borderRadius: dp(4) }}>
      <span style={font(12, AppColors.priceRed, 600)}>赠品</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        {gifts.map((gift, i) => (
          <div key={gift.id ?? i} style={{ display: 'flex', gap: dp(8), alignItems: 'baseline' }}>
            <span style={{ ...font(12, AppColors.textSecondary), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{gift.title ?? ''}</span>
            <Quantity quantity={gift.quantity} bundle={bundle} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws one line for both kinds of order; the bundle flag changes the picture fit, the title
 * colour, the price unit and the quantity style. Its own gifts come in already attached, so
 * nothing is looked up here.
 */
function LineView({ order, item, gifts, bundle }: { order: PomuOrderItemBean; item: PomuOrderGoodsItem; gifts: readonly PomuOrderGoodsItem[]; bundle: boolean }): ReactNode {
  // Null when the sale price is missing or not above 0. The price is then left out, and the
  // quantity moves up into its place.
  const price = salePriceText(item);
  // The picture frame is positioned so that the gift badge can sit in its corner, and it clips
  // both to the rounded edge. The text column has a minimum width of 0; without it a long title
  // would widen the row instead of being cut after two lines. The badge needs both a bundle order
  // and a line marked as a combination gift.
  return (
    <div data-testid="goods-line" style={{ padding: `${dp(12)} 0` }}>
      <div style={{ display: 'flex', gap: dp(10), padding: `0 ${dp(12)}` }}>
        <span style={{ position: 'relative', flex: 'none', width: dp(PICTURE_SIDE), height: dp(PICTURE_SIDE), borderRadius: dp(4), overflow: 'hidden', background: css(AppColors.surface) }}>
          <CachedNetworkImage url={StringUtils.middleImageUrl(item.getImagePath())} width={PICTURE_SIDE} height={PICTURE_SIDE} fit={bundle ? 'cover' : 'contain'} placeHolderAssetPath={PLACEHOLDER} />
          {bundle && item.isCombinationGift ? (
            <img src={assetUrl(BUNDLE_GIFT_BADGE)} alt="组合赠品" style={{ position: 'absolute', left: 0, top: 0, width: dp(30) }} />
          ) : null}
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', gap: dp(8) }}>
            <span style={{ ...font(13, bundle ? AppColors.textStrong : AppColors.brand), flex: 1, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.title ?? ''}</span>
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}>
              {price !== null ? <span style={font(13, AppColors.textPrimary, 500)}>{bundle ? `${price}/件` : price}</span> : null}
              <Quantity quantity={item.quantity} bundle={bundle} />
            </span>
          </div>
          <TagRow order={order} item={item} />
          <CountsRow order={order} item={item} />
        </div>
      </div>
      <GiftBlock gifts={gifts} bundle={bundle} />
    </div>
  );
}

export function PoMuOrderDetailCell({ order }: { order: PomuOrderItemBean }): ReactNode {
  // The card object is not read in the markup below. It matters through useCardUpdate, which
  // receives the current order on each render, while the object was built from the order of the
  // render that created it. Both hooks must stay ahead of any early return.
  const cell = usePageState(() => new OrderCardMixin(order));
  useCardUpdate(cell, order, 0);
  // Gifts tied to a main line arrive inside that line's entry and must not be drawn again as
  // lines. Gifts that name no main line of the order are already gone.
  const lines = groupGoodsLines(order.purchOrderItems);
  // One switch for the whole order: it turns on the bundle header and frames each line, where an
  // ordinary order separates its lines with a bottom border.
  const bundle = order.isJoinCombination;
  // The bundle name falls back to "组合套餐" when it is null, but an empty name would show as empty.
  // The subtitle is left out in both cases. Line ids serve as keys, with the position standing in
  // for a missing id.
  return (
    <div data-testid="order-goods" style={{ background: css(AppColors.surface) }}>
      <OwnerRow order={order} />
      {bundle ? (
        <div style={{ padding: `${dp(10)} ${dp(12)} 0` }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
            <img src={assetUrl(BUNDLE_ICON)} alt="" style={{ width: dp(18), height: dp(18) }} />
            <span style={font(14, AppColors.textTitle, 700)}>{order.combinationName ?? '组合套餐'}</span>
          </div>
          {order.combinationSubtitle ? (
            <div style={{ ...font(12, AppColors.textWeak), marginTop: dp(4), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{order.combinationSubtitle}</div>
          ) : null}
        </div>
      ) : null}
      {lines.map(({ line, gifts }, i) =>
        bundle ? (
          <div key={line.id ?? i} style={{ margin: `${dp(8)} ${dp(12)}`, border: `0.5px solid ${css(AppColors.divider)}`, background: css(AppColors.pageGrey), borderRadius: dp(6) }}>
            <LineView order={order} item={line} gifts={gifts} bundle />
          </div>
        ) : (
          <div key={line.id ?? i} style={{ borderBottom: `0.5px solid ${css(AppColors.divider)}` }}>
            <LineView order={order} item={line} gifts={gifts} bundle={false} />
          </div>
        ),
      )}
    </div>
  );
}
