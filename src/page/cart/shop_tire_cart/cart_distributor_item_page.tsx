// A selling party's card: per shipping distributor a panel with the check box of the section, the
// self-operated badge and the party's name, the distributor line and the section's lines.
import { useState, type ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { CartDistributorItemMixin, isSectionAllChecked } from './cart_distributor_item_mixin.ts';
import { CartActivityItemPage } from './cart_activity_item_page.tsx';
import { CartCheckBox } from './cart_goods_item_page.tsx';
import type { ActivityResultDetailData } from './cart_goods_response.ts';
import type { ShopTireCartPageMixin } from './shop_tire_cart_page_mixin.ts';
import { CartCouponEntry } from './coupon_sheet/get_coupon_goods_bottom_sheet_page.tsx';

/**
 * Draws one panel per shipping distributor, so a single party can fill several panels, each
 * repeating its name and badge. Blocks from distributors A, B, A give two panels, with the first
 * and third block together under A. All panels share one card object, so the check box has to pass
 * its own blocks to tapSectionCheck.
 */
export function CartDistributorItemPage({
  cart,
  group,
  isSupplierNormal,
}: {
  /**
   * When null, the distributor line shows "-" and a tap on the check box does nothing.
   */
  cart: ShopTireCartPageMixin | null;
  group: ActivityResultDetailData;
  isSupplierNormal: boolean;
}): ReactNode {
  const [card] = useState(() => new CartDistributorItemMixin(cart, group));
  // Must run on each render: besides grouping the blocks, it stores the current cart and group
  // that tapSectionCheck uses later. Skipping it would let a tap act on the group of an earlier
  // load.
  const sections = card.build(cart, group);
  return (
    <>
      {[...sections].map(([distributorId, blocks]) => {
        // One unchecked line in any block clears the box, and a section without lines counts as
        // checked. Tapping a cleared box first compares quantities with each limit: lines of 2 and
        // 2 under a limit of 3 show a message and select nothing.
        const allChecked = isSectionAllChecked(blocks);
        return (
          <section
            key={distributorId}
            data-testid="cart-distributor-card"
            data-supplier-normal={isSupplierNormal}
            style={{ margin: `0 ${dp(10)} ${dp(10)}`, background: AppColors.surface, borderRadius: dp(10), overflow: 'hidden' }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(12)} ${dp(12)} ${dp(4)}` }}>
              <CartCheckBox checked={allChecked} label={`全选${group.ownerName}`} onTap={() => card.tapSectionCheck(blocks)} />
              {group.platformEnum === 'SUPPLIER' && (
                <span style={{ flex: 'none', fontSize: dp(10), lineHeight: dp(16), padding: `0 ${dp(4)}`, borderRadius: dp(3), background: AppColors.priceRed, color: AppColors.onColor }}>
                  自营
                </span>
              )}
              <div style={{ flex: 1, minWidth: 0 }}>
                <DpText text={group.ownerName} color={AppColors.textTitle} fontSize={15} fontWeight={700} maxLines={1} textOverflow="ellipsis" />
              </div>
              <CartCouponEntry cart={cart} group={group} />
            </div>
            <div style={{ padding: `0 ${dp(12)} ${dp(6)} ${dp(34)}` }}>
              <DpText text={`发货商：${cart?.getDistributorName(distributorId) ?? '-'}`} color={AppColors.textWeak} fontSize={12} maxLines={1} textOverflow="ellipsis" />
            </div>
            {blocks.map((block, i) => (
              <CartActivityItemPage key={`${i}-${block.activityId}`} cart={cart} group={group} card={card} block={block} isSupplierNormal={isSupplierNormal} />
            ))}
          </section>
        );
      })}
    </>
  );
}
