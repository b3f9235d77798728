// The blocks every order card draws alike: header, goods lines with their gifts, tags, the
// quantity line with the after-sale label, and the price block.
import { RightOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { PomuNormalActiveWidget } from '../../../../common/widget/pomu_normal_active_widget.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { PomuOrderGoodsItem, PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import {
  afterSaleLabel,
  createDayText,
  goodsTags,
  groupGoodsLines,
  operatorLine,
  orderStatusLabel,
  salePriceText,
  showsTagRow,
  totalAmountText,
  totalLabel,
  type StatusTone,
} from './order_cell_rules.ts';
import { textStyleOf } from '../../../../common/widget/text_style.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Also imported by the sorvi order page, so a changed argument alters the text of those cards too.
 */
export const font = textStyleOf(1.4);

/**
 * Typed over StatusTone, so a tone added in order_cell_rules.ts doesn't compile until it has a
 * colour here.
 */
const TONES: Readonly<Record<StatusTone, string>> = { red: AppColors.priceRed, grey: AppColors.textWeak, blue: AppColors.brand };
const GOODS_PICTURE = 80;
const GOODS_PLACEHOLDER = 'assets/images/default/sorvi_goods.png';
/** The tag chips' border, design pixels. */
const TAG_BORDER = 0.2;
/**
 * Cuts text to one line with an ellipsis. The minWidth of 0 is needed because a flex child
 * otherwise refuses to become narrower than its text, and the ellipsis would not appear.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 };

/**
 * Left column with owner, day and order number, and operator; the status stands at the right and
 * doesn't shrink, so long names are cut instead. The quick badge, "工厂直发" and the operator line
 * each appear only when the order has them. An order of 2025-05-21 starts its second line with
 * "05-21".
 */
export function OrderCardHeader({ order }: { order: PomuOrderItemBean }): ReactNode {
  const status = orderStatusLabel(order.orderStatus);
  // Null unless both the operator's name and phone are present, in which case the whole line is
  // left out instead of showing half of it.
  const operator = operatorLine(order);
  return (
    <div data-testid="order-card-header" style={{ display: 'flex', alignItems: 'flex-start', gap: dp(8), padding: `${dp(12)} ${dp(12)} ${dp(10)}` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
          {order.freightIsQuick ? (
            <span data-testid="order-quick-badge" style={{ flex: 'none', padding: `0 ${dp(4)}`, borderRadius: dp(3), background: AppColors.warning, ...font(10, AppColors.textStrong, 700) }}>
              <span style={{ color: AppColors.priceRed }}>急</span>配送
            </span>
          ) : null}
          <span style={{ ...oneLine, ...font(13, AppColors.textTitle, 700) }}>{order.ownerName ?? ''}</span>
        </div>
        <div style={{ ...font(11, AppColors.textWeak), marginTop: dp(2), ...oneLine }}>
          {`${createDayText(order.createDate)} 订单号：${order.sn ?? ''}`}
          {order.supplierDirectDeliveryFlag ? <span style={{ color: AppColors.priceRed }}> 工厂直发</span> : null}
        </div>
        {operator ? <div style={{ ...font(11, AppColors.textWeak), marginTop: dp(2), ...oneLine }}>{operator}</div> : null}
      </div>
      <span data-testid="order-status" data-tone={status.tone} style={{ flex: 'none', ...font(13, TONES[status.tone], 500) }}>
        {status.text}
      </span>
    </div>
  );
}

/**
 * Height is in design pixels and scaled by dp. The colour can be replaced because GoodsBlock uses
 * a different one from the default.
 */
export function Hairline({ height = 0.5, color = AppColors.divider }: { height?: number; color?: string }): ReactNode {
  return <div style={{ height: dp(height), background: color }} />;
}

/**
 * An empty url bypasses middleImageUrl and goes to CachedNetworkImage as it is, together with the
 * placeholder path. With "contain" the whole picture stays visible, and the frame's fill shows
 * where it leaves space.
 */
function GoodsPicture({ url }: { url: string }): ReactNode {
  return (
    <span style={{ flex: 'none', width: dp(GOODS_PICTURE), height: dp(GOODS_PICTURE), borderRadius: dp(6), overflow: 'hidden', background: AppColors.fillPlaceholder }}>
      <CachedNetworkImage url={url === '' ? '' : StringUtils.middleImageUrl(url)} width={GOODS_PICTURE} height={GOODS_PICTURE} fit="contain" placeHolderAssetPath={GOODS_PLACEHOLDER} />
    </span>
  );
}

/**
 * The count text of a goods line with the after-sale label beside it. The label exists only for
 * after-sale states 1 and 2; for other states the count stands alone.
 */
function StatusLine({ order, item }: { order: PomuOrderItemBean; item: PomuOrderGoodsItem }): ReactNode {
  const label = afterSaleLabel(order, item);
  // In the count's style, whiteSpace "pre" must come after the oneLine spread to replace its
  // "nowrap". It still prevents wrapping but also keeps runs of spaces in the text, which "nowrap"
  // would collapse.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), marginTop: dp(4) }}>
      <span data-testid="goods-status-count" style={{ ...font(10, AppColors.textWeak), ...oneLine, whiteSpace: 'pre' }}>
        {item.getStatusCount()}
      </span>
      {label ? (
        <span data-testid="goods-after-sale" style={{ flex: 'none', padding: `0 ${dp(4)}`, borderRadius: dp(2), background: AppColors.priceRed, ...font(9, AppColors.onColor) }}>
          {label}
        </span>
      ) : null}
    </div>
  );
}

/** One goods line: picture, title, price and quantity, tags, the count line, and its gifts when given. */
export function GoodsLine({ order, item, gifts = [], footer }: { order: PomuOrderItemBean; item: PomuOrderGoodsItem; gifts?: readonly PomuOrderGoodsItem[]; footer?: ReactNode }): ReactNode {
  // Worked out once, since the list both decides whether the row exists and fills it. showsTagRow
  // can be true for an empty list when the after-sale state is not 0; the row's minHeight then
  // holds an empty strip open.
  const tags = goodsTags(order, item);
  // Null when the sale price is absent or not above 0. The quantity then moves up to the top of
  // the right column, and no "¥0.00" is printed.
  const price = salePriceText(item);
  // Tag keys include the position because the same text may come from two tag sources. Gifts show
  // only title and quantity, without price or picture, and the footer comes last, inside the
  // line's padding.
  return (
    <div data-testid="order-goods-line" data-gift={item.isGift ? 'true' : 'false'} style={{ padding: `${dp(10)} ${dp(12)}` }}>
      <div style={{ display: 'flex', gap: dp(10) }}>
        <GoodsPicture url={item.getImagePath()} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', gap: dp(8) }}>
            <span style={{ flex: 1, minWidth: 0, ...font(13, AppColors.textTitle), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.title ?? ''}</span>
            <div style={{ flex: 'none', textAlign: 'right' }}>
              {price ? <div style={font(13, AppColors.textTitle, 700)}>{price}</div> : null}
              <div style={font(11, AppColors.textWeak)}>{`x${item.quantity}`}</div>
            </div>
          </div>
          {showsTagRow(item, tags) ? (
            <div data-testid="goods-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: dp(6), minHeight: dp(18), alignItems: 'center', marginTop: dp(4) }}>
              {tags.map((tag, i) => (
                <PomuNormalActiveWidget key={`${tag}-${i}`} text={tag} color={AppColors.priceRed} borderWidth={TAG_BORDER} />
              ))}
            </div>
          ) : null}
          <StatusLine order={order} item={item} />
        </div>
      </div>
      {gifts.length > 0 ? (
        <div data-testid="goods-gifts" style={{ display: 'flex', gap: dp(8), marginTop: dp(8), padding: `${dp(6)} ${dp(8)}`, borderRadius: dp(4), background: AppColors.fillInfo }}>
          <span style={{ flex: 'none', ...font(11, AppColors.textTitle, 700) }}>赠品</span>
          <div style={{ flex: 1, minWidth: 0 }}>
            {gifts.map((g) => (
              <div key={g.id ?? g.title ?? ''} style={{ display: 'flex', gap: dp(8) }}>
                <span style={{ flex: 1, ...oneLine, ...font(11, AppColors.textSecondary) }}>{g.title ?? ''}</span>
                <span style={{ flex: 'none', ...font(11, AppColors.textSecondary) }}>{`x${g.quantity}`}</span>
              </div>
            ))}
          </div>
        </div>
      ) : null}
      {footer}
    </div>
  );
}

/** Main lines with their gifts, then the gifts of their own; a hairline after every line. */
export function GoodsBlock({ order }: { order: PomuOrderItemBean }): ReactNode {
  // A gift of its own arrives as a line with no gifts, so it is drawn by the same GoodsLine,
  // marked data-gift "true". For a main line of SKU 11, a gift with dispGroup "11" and one with
  // "0", two lines appear: the main line holding the first gift, then the second gift.
  return (
    <div data-testid="order-goods-block">
      {groupGoodsLines(order.items).map(({ line, gifts }, i) => (
        <div key={line.id ?? i}>
          <GoodsLine order={order} item={line} gifts={gifts} />
          <Hairline color={AppColors.hairline} />
        </div>
      ))}
    </div>
  );
}

/**
 * Service link at the left, total at the right. With freightFree 10, totalAmount 1200 and
 * totalQuantity 4 the total reads "合计(含运费)：¥ 1200.00共4件". Without a service phone the total takes
 * the whole row and stays right-aligned.
 */
export function PriceBlock({ order, onCall }: { order: PomuOrderItemBean; onCall: (phone: string) => void }): ReactNode {
  // Held in a const so that the check below also narrows the type inside the click handler;
  // TypeScript drops such narrowing for a property read again in a callback.
  const tel = order.serviceTel;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: dp(8), padding: `${dp(10)} ${dp(12)} 0` }}>
      {tel ? (
        <Pressable
          as="span"
          data-testid="order-call-service"
          onClick={(e) => {
            // Keeps the tap from also triggering a click handler on an element around this block,
            // such as a card that opens its order.
            e.stopPropagation();
            // Dialling is left to the caller, which gets the number exactly as the order holds it.
            onCall(tel);
          }}
          style={{ flex: 'none', display: 'inline-flex', alignItems: 'center', ...font(12, AppColors.brand), cursor: 'pointer' }}
        >
          联系客服
          <RightOutline fontSize={dp(11)} />
        </Pressable>
      ) : null}
      <span data-testid="order-total" style={{ flex: 1, textAlign: 'right', ...font(13, AppColors.textPrimary) }}>
        {totalLabel(order)}
        <span style={font(16, AppColors.priceRed, 700)}>{totalAmountText(order)}</span>
        <span style={{ marginLeft: dp(4) }}>{`共${order.totalQuantity ?? 0}件`}</span>
      </span>
    </div>
  );
}
