// The read-only gift views of the cart: one chosen gift shown like a goods line, and the compact gift
// list under a line or a block (greyed under an invalid line).
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../common/widget/widget_utils.tsx';
import type { GiftProductSkuData } from '../../../common/model/gift_product_sku_data.ts';

export const GOODS_PLACEHOLDER = 'assets/images/default/sorvi_goods.png';
/** Where a line's text column starts: check box, gap, picture, gap. */
export const LINE_TEXT_INDENT = 18 + 8 + 88 + 8;

/** A mall goods picture: the first of the paths, middle size, square unless a height is given. */
export function CartGoodsPicture({ paths, side = 88, height, greyed = false }: { paths: string; side?: number; height?: number; greyed?: boolean }): ReactNode {
  return (
    <CachedNetworkImage
      url={StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(paths))}
      width={side}
      height={height ?? side}
      fit="cover"
      placeHolderAssetPath={GOODS_PLACEHOLDER}
      style={{ flex: 'none', borderRadius: dp(6), overflow: 'hidden', background: AppColors.fillPlaceholder, ...(greyed ? { opacity: 0.55 } : {}) }}
    />
  );
}

export function cartChip(color: string, width: number, extra: CSSProperties = {}): CSSProperties {
  return { flex: 'none', fontSize: dp(10), lineHeight: dp(15), padding: `0 ${dp(4)}`, borderRadius: dp(3), color, border: `${width}px solid ${color}`, whiteSpace: 'nowrap', ...extra };
}

/** One chosen gift of a block that lets the store pick its gifts. */
export function CartActivityGiftGoodsPage({ gift }: { gift: GiftProductSkuData }): ReactNode {
  return (
    <div data-testid="cart-activity-gift" style={{ display: 'flex', gap: dp(8), padding: `${dp(10)} ${dp(12)} 0 ${dp(18 + 8 + 12)}` }}>
      <CartGoodsPicture paths={gift.productPrimaryImg} side={72} />
      <div style={{ flex: 1, minWidth: 0, minHeight: dp(76), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <DpText text={gift.productName} color={AppColors.textStrong} fontSize={13} maxLines={2} softWrap textOverflow="ellipsis" />
        <span style={cartChip(AppColors.tagOrange, 0.5, { alignSelf: 'flex-start' })}>赠品</span>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ color: AppColors.priceRed, fontWeight: 700, fontSize: dp(14) }}>{`¥${money2(gift.salePrice)}`}</span>
          <span style={{ color: AppColors.textWeak, fontSize: dp(12) }}>{`x${gift.quantity}`}</span>
        </div>
      </div>
    </div>
  );
}

/** The compact gift list; nothing for no gifts. */
export function CartGiftGoodsPage({ gifts, greyed, indent = LINE_TEXT_INDENT }: { gifts: readonly GiftProductSkuData[]; greyed: boolean; indent?: number }): ReactNode {
  if (gifts.length === 0) return null;
  const text = greyed ? AppColors.textWeak : AppColors.textSecondary;
  return (
    <div data-testid="cart-gift-list" data-greyed={greyed} style={{ display: 'flex', alignItems: 'flex-start', gap: dp(6), padding: `${dp(6)} 0 0 ${dp(indent)}`, minWidth: 0, flex: 1 }}>
      <span style={{ flex: 'none', fontSize: dp(11), lineHeight: dp(16), color: greyed ? AppColors.textWeak : AppColors.priceRed }}>赠品</span>
      <span style={{ flex: 'none', width: 1, height: dp(10), marginTop: dp(3), background: AppColors.border }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(2) }}>
        {gifts.map((g, i) => (
          <div key={`${g.skuId}-${i}`} style={{ display: 'flex', gap: dp(8), fontSize: dp(11), lineHeight: dp(16), color: text }}>
            <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{g.productName}</span>
            <span style={{ flex: 'none' }}>{`x${g.quantity}`}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
