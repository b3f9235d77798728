// One issuing party's card: its logo, name and 进店, then one row per coupon kind with the count,
// the total and the face value, and 立即使用 (待使用) or 待激活.
import type { ReactNode } from 'react';
import { CardOpenButton } from '../../../../../common/widget/card_open_button.tsx';
import { AppColors } from '../../../../../common/theme/app_palette.ts';
import { CachedNetworkImage } from '../../../../../common/widget/widget_utils.tsx';
import { dp } from '../../../../../common/utils/widget_scale.ts';
import type { CouponGroupTabKind } from './coupon_group_mixin.ts';
import type { CouponItem, StoreBeanModel } from './coupon_store_group_response.ts';
import { CouponStoreItemMixin } from './coupon_store_item_mixin.ts';
import { Pressable } from '../../../../../common/widget/pressable.tsx';

/**
 * Paints a whole row as one CSS background: a pale part on the left, a coloured part on the right,
 * and a round notch at the top and bottom of the seam. The seam at 69.2% is the left column's
 * share of the row's flex values, 243 / (243 + 108) = 0.692, so a change to either value needs the
 * same change in each stop here.
 */
function rowGround(tabKind: CouponGroupTabKind): string {
  const [from, to] = tabKind === 1 ? [AppColors.couponWalletRedStart, AppColors.couponWalletRedEnd] : [AppColors.couponWalletOrangeStart, AppColors.couponWalletOrangeEnd];
  // The layer listed first lies on top, so the two circles must come before the linear gradient,
  // which is opaque and would hide them. Each circle is solid up to dp(6) and gone at dp(6.5), a
  // short blend that smooths its edge. The pale fill ends and the colour starts at the same 69.2%,
  // which makes a sharp seam instead of a fade.
  return `radial-gradient(circle at 69.2% 0, ${AppColors.surface} 0 ${dp(6)}, transparent ${dp(6.5)}), radial-gradient(circle at 69.2% 100%, ${AppColors.surface} 0 ${dp(6)}, transparent ${dp(6.5)}), linear-gradient(90deg, ${AppColors.couponHintFill} 0 69.2%, ${from} 69.2%, ${to} 100%)`;
}

/**
 * A row has two tap targets: the row itself opens the coupon kind, and the pill uses the coupon.
 * With a face value of 12.5 and a num of 2 the left side reads "2张  共25.0元" and the right side
 * 12.5. The count keeps its double space just because of whiteSpace 'pre'; normal HTML would
 * collapse it to one.
 */
function StoreCouponRow({ store, item, tabKind }: { store: StoreBeanModel; item: CouponItem; tabKind: CouponGroupTabKind }): ReactNode {
  return (
    <div
      data-testid="coupon-store-row"
      // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the row opens it; its name is the keyboard's button, beside the row's own button
      onClick={() => CouponStoreItemMixin.openKind(item, tabKind)}
      style={{ marginTop: dp(10), aspectRatio: '351 / 86', borderRadius: dp(8), display: 'flex', background: rowGround(tabKind), cursor: 'pointer', overflow: 'hidden' }}
    >
      <div style={{ flex: 243, minWidth: 0, padding: `0 ${dp(14)}`, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: dp(8) }}>
        <CardOpenButton style={{ fontSize: dp(14), fontWeight: 600, color: AppColors.textTitle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.couponName}</CardOpenButton>
        <span data-testid="coupon-store-row-count" style={{ fontSize: dp(12), color: AppColors.couponActiveRed, whiteSpace: 'pre' }}>
          {item.countText}
        </span>
      </div>
      <div style={{ flex: 108, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(4), color: AppColors.onColor }}>
        <span data-testid="coupon-store-row-value" style={{ whiteSpace: 'nowrap', fontWeight: 700 }}>
          <span style={{ fontSize: dp(11) }}>¥</span>
          <span style={{ fontSize: dp(24) }}>{item.faceValueText}</span>
        </span>
        <Pressable
          as="span"
          data-testid="coupon-store-row-pill"
          onClick={(e) => {
            // This runs for both tab kinds. Without it a tap on the pill would bubble up to the
            // row and open the kind's coupons as well.
            e.stopPropagation();
            // On the 待激活 tab the pill is a mere label, and a tap on it ends here. The store goes
            // along with the item because a cash coupon is looked up by the party's id and
            // platform.
            if (tabKind === 1) void CouponStoreItemMixin.goUseCoupon(store, item);
          }}
          style={{ background: AppColors.surface, color: tabKind === 1 ? AppColors.danger : AppColors.tagOrange, fontSize: dp(11), fontWeight: 600, borderRadius: dp(12), padding: `0 ${dp(10)}`, minHeight: 24, display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
        >
          {tabKind === 1 ? '立即使用' : '待激活'}
        </Pressable>
      </div>
    </div>
  );
}

/**
 * A party whose userCouponGroups is null still gets its header, with no rows below. The 进店 pill is
 * drawn for parties without an id too; the tap then does nothing, since gotoStorePage returns at
 * once.
 */
export function CouponStoreItemWidgetPage({ store, tabKind }: { store: StoreBeanModel; tabKind: CouponGroupTabKind }): ReactNode {
  return (
    <div data-testid="coupon-store-card" style={{ margin: `${dp(12)} ${dp(12)} 0`, padding: dp(12), borderRadius: dp(8), background: AppColors.surface }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <CachedNetworkImage url={store.supplierLogo} width={22} height={22} style={{ borderRadius: dp(4), overflow: 'hidden', flex: 'none' }} placeHolderAssetPath="assets/images/default/mall_logo.png" />
        <span style={{ flex: 1, minWidth: 0, fontSize: dp(14), fontWeight: 600, color: AppColors.textTitle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{store.supplierName}</span>
        <Pressable as="span" data-testid="coupon-store-enter" onClick={() => void CouponStoreItemMixin.gotoStorePage(store)} style={{ flex: 'none', border: `1px solid ${AppColors.couponActiveRed}`, color: AppColors.couponActiveRed, borderRadius: dp(12), fontSize: dp(12), padding: `0 ${dp(10)}`, minHeight: 24, boxSizing: 'border-box', display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}>
          进店
        </Pressable>
      </div>
      {(store.userCouponGroups ?? []).map((item, i) => (
        <StoreCouponRow key={`${item.couponId ?? ''}-${i}`} store={store} item={item} tabKind={tabKind} />
      ))}
    </div>
  );
}
