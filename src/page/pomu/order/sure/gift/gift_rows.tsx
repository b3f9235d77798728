// The gift lines under a goods line, and the gift row of a full-gift block with its "修改" on a
// direct purchase.
import type { ReactNode } from 'react';
import { AppColors } from '../../../../../common/theme/app_palette.ts';
import { dp } from '../../../../../common/utils/widget_scale.ts';
import type { ActivityResultApiDTO, CartProductDTOItem } from '../../../../../common/model/product_item_response.ts';
import { goSelectFullGiftBottomSheet, isFullGiftAndBuyImmediately, shownGift, type GiftHost } from './full_gift.ts';
import { openFullGiftGoodsBottomSheet } from '../../../../../common/widget/full_gift_sheet.tsx';
import { Pressable } from '../../../../../common/widget/pressable.tsx';

/**
 * Cuts a long name with an ellipsis. Both spans that spread this also set minWidth to 0, because a
 * flex child otherwise refuses to shrink below its text and would push the count out of the row.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A count that is missing is left out rather than written as "xnull". */
const countText = (quantity: number | null) => (quantity === null ? '' : `x${quantity}`);

/**
 * Lists the gifts that came with the line itself, with no choice to make. A quantity of 2 prints
 * "x2" and 0 prints "x0", while null leaves the fixed-width column blank so the names stay
 * aligned. The row key joins the sku id with the index, since an id may be null or occur twice.
 */
export function LineGiftRows({ line }: { page: GiftHost; line: CartProductDTOItem }): ReactNode {
  if (line.giftSkuBaseApiList.length === 0) return null;
  return (
    <div data-testid="line-gifts" style={{ display: 'flex', gap: dp(10), padding: `0 ${dp(12)} ${dp(10)}` }}>
      <span style={{ flex: 'none', fontSize: dp(12), fontWeight: 700, color: AppColors.textTitle }}>赠品</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        {line.giftSkuBaseApiList.map((gift, i) => (
          <div key={`${gift.skuId ?? ''}-${i}`} style={{ display: 'flex', alignItems: 'center', fontSize: dp(12), color: AppColors.textSecondary, lineHeight: 1.6 }}>
            <span style={{ flex: 1, minWidth: 0, ...oneLine }}>{gift.productName ?? ''}</span>
            <span style={{ width: dp(78), flex: 'none', textAlign: 'right' }}>{countText(gift.quantity)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

export function BlockGiftRow({ page, block }: { page: GiftHost; block: ActivityResultApiDTO }): ReactNode {
  // Without offers there is nothing to show or change, so the row stops before asking for the
  // shown gift.
  if (block.activityGiftSkuApiList.length === 0) return null;
  // The block may offer several gifts, but the row shows the one that shownGift picks from the
  // page and the block. The optional chaining below turns a missing result into an empty name and
  // count, and the row itself stays. The change control hands the sheet opener to
  // goSelectFullGiftBottomSheet and does not wait for its result.
  const gift = shownGift(page, block);
  return (
    <div data-testid="block-gift" style={{ display: 'flex', alignItems: 'center', gap: dp(8), margin: `0 ${dp(12)} ${dp(10)}`, padding: `${dp(8)} ${dp(10)}`, background: AppColors.pageGrey, borderRadius: dp(6) }}>
      <span style={{ flex: 'none', fontSize: dp(12), fontWeight: 700, color: AppColors.priceRed }}>赠品</span>
      <span style={{ flex: 'none', width: 1, height: dp(12), background: AppColors.border }} />
      <span data-testid="block-gift-name" style={{ flex: 1, minWidth: 0, fontSize: dp(12), color: AppColors.textPrimary, ...oneLine }}>{gift?.name ?? ''}</span>
      <span style={{ flex: 'none', fontSize: dp(12), color: AppColors.textSecondary }}>{countText(gift?.quantity ?? null)}</span>
      {isFullGiftAndBuyImmediately(page) ? (
        <Pressable as="span" data-testid="block-gift-change" onClick={() => void goSelectFullGiftBottomSheet(page, block, openFullGiftGoodsBottomSheet)} style={{ flex: 'none', fontSize: dp(12), color: AppColors.priceRed, cursor: 'pointer' }}>
          修改
        </Pressable>
      ) : null}
    </div>
  );
}
