// The goods part of an O2O order, shared by the list card and the detail: the coupon tag, the first
// item, the state label and the paid amount.
import type { ReactNode } from 'react';
import type { O2OOrderItem } from '../../../common/model/o2o_order_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { centsToYuan, o2oStatusLabel } from './o2o_order_texts.ts';

/**
 * Draws the goods block for both the order list and the order detail, purely from its props. The
 * name, quantity and unit price come from the first item, while the paid amount is passed in for
 * the whole order. The state label depends on the status number the caller supplies: the list
 * gives the order's own, the detail gives the one it was opened with. Amounts arrive in cents and
 * go through centsToYuan before display.
 */
const COUPON_PICTURE = 'assets/images/helper/o2o/o2o_order_coupon.png';

/**
 * The picture is the same for each order, so no image field is read from the items.
 */
export function O2OGoodsCard({ items, status, actualPaidCent }: { items: readonly O2OOrderItem[]; status: number; actualPaidCent: number }): ReactNode {
  // Undefined for an order without items; the card then still draws, with an empty name, quantity
  // 0 and a unit price made from 0 cents.
  const first = items[0];
  // A status without a label leaves the tag out, and the name takes up the freed width.
  const label = o2oStatusLabel(status);
  return (
    <div data-testid="o2o-goods" style={{ background: AppColors.surface, borderRadius: dp(8), padding: dp(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
        <span style={{ flex: 'none', padding: `${dp(1)} ${dp(4)}`, borderRadius: dp(3), background: AppColors.o2oCouponTag, color: AppColors.o2oCouponTagText, fontSize: dp(10), fontWeight: 600 }}>代金券</span>
        <span data-testid="o2o-sku" style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: dp(12), fontWeight: 700, color: AppColors.textTitle }}>
          {first?.skuName ?? ''}
        </span>
        {label ? (
          <span data-testid="o2o-status" style={{ flex: 'none', fontSize: dp(10), fontWeight: 700, color: label.color }}>
            {label.text}
          </span>
        ) : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), marginTop: dp(10) }}>
        <img src={assetUrl(COUPON_PICTURE)} alt="" style={{ width: dp(60), height: dp(60), flex: 'none', borderRadius: dp(6) }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(8), fontSize: dp(12), color: AppColors.textWeak }}>
          <span data-testid="o2o-quantity">数量：{first?.quantity ?? 0}件</span>
          <span data-testid="o2o-unit-price">单价：￥{centsToYuan(first?.originalPriceCent ?? 0)}</span>
        </div>
        <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: dp(4) }}>
          <span data-testid="o2o-paid" style={{ fontSize: dp(18), fontWeight: 700, color: AppColors.textTitle }}>
            <span style={{ fontSize: dp(12) }}>￥</span>
            {centsToYuan(actualPaidCent)}
          </span>
          <span style={{ fontSize: dp(11), color: AppColors.textWeak }}>实付金额</span>
        </div>
      </div>
    </div>
  );
}
