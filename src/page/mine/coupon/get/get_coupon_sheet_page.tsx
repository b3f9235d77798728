// The sheet that shows a coupon just received, over a dark barrier; a tap anywhere closes it.
import type { ReactNode } from 'react';
import type { ReceiveCouponData } from '../../../../common/model/receive_coupon_list_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';

/**
 * Stateless: the page mounts it while sheetCoupon is set, and onClose clears that field, which
 * removes it. The coupon is the same object the list holds, already marked as received, and only
 * its name, denomination and use condition are read. The single click handler sits on the
 * outermost element, so taps on the card, on 我知道了 or on the barrier all reach it by bubbling; a
 * stopPropagation inside would break that.
 */
export function GetCouponSheetPage({ coupon, onClose }: { coupon: ReceiveCouponData; onClose: () => void }): ReactNode {
  // The sheet fills the positioned page root and its zIndex lifts it over the app bar. Behind the
  // card lies a square of 1000, centred by margins of -500 and clipped by the barrier. Its pattern
  // repeats every 20 degrees, which makes 18 rays of 8 degrees. The mask's radius reaches the
  // corner, about 707, so the rays fade from 212 to nothing at 424, before the square's edge at
  // 500 could show. The ticket's notches at 31.4 % sit on the dashed line, where 76 of 243 parts
  // end.
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere closes the greeting; the keys have its 知道了 and Escape
    <div role="dialog" aria-label="领取成功" data-testid="coupon-center-sheet" onClick={onClose} style={{ position: 'absolute', inset: 0, zIndex: 20, background: AppColors.dialogBarrier, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      <div aria-hidden="true" style={{ position: 'absolute', width: 1000, height: 1000, left: '50%', top: '50%', marginLeft: -500, marginTop: -500, background: `repeating-conic-gradient(from 0deg, ${AppColors.couponCenterVeil} 0 8deg, transparent 8deg 20deg)`, maskImage: 'radial-gradient(circle, black 0 30%, transparent 60%)', WebkitMaskImage: 'radial-gradient(circle, black 0 30%, transparent 60%)' }} />
      <div style={{ position: 'relative', width: dp(282), height: dp(345), borderRadius: dp(20), background: `linear-gradient(180deg, ${AppColors.couponCenterTop}, ${AppColors.couponCenterBottom})`, boxShadow: `0 ${dp(8)} ${dp(24)} ${AppColors.pageShadow}`, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(36), boxSizing: 'border-box' }}>
        <span style={{ fontSize: dp(26), fontWeight: 800, color: AppColors.couponCenterGold, letterSpacing: dp(2) }}>领取成功</span>
        <span style={{ fontSize: dp(12), color: AppColors.onColor, opacity: 0.9, marginTop: dp(6) }}>已放入我的优惠券</span>
        <div style={{ width: dp(242), height: dp(75), marginTop: dp(40), borderRadius: dp(8), display: 'flex', background: `radial-gradient(circle at 31.4% 0, ${AppColors.couponCenterTop} 0 ${dp(5)}, transparent ${dp(5.5)}), radial-gradient(circle at 31.4% 100%, ${AppColors.couponCenterBottom} 0 ${dp(5)}, transparent ${dp(5.5)}), ${AppColors.couponCenterCream}` }}>
          <div style={{ flex: 76, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: AppColors.couponActiveRed, borderRight: `1px dashed ${AppColors.couponCenterGold}` }}>
            <span style={{ whiteSpace: 'nowrap' }}>
              <span data-testid="coupon-center-sheet-amount" style={{ fontSize: dp(24), fontWeight: 800 }}>{ConvertUtils.convertDoubleToString(coupon.denomination)}</span>
              <span style={{ fontSize: dp(11) }}>元</span>
            </span>
            <span style={{ fontSize: dp(10), color: AppColors.textSecondary }}>满{ConvertUtils.convertDoubleToString(coupon.useCondition)}使用</span>
          </div>
          <div style={{ flex: 167, display: 'flex', alignItems: 'center', padding: `0 ${dp(12)}`, minWidth: 0 }}>
            <span style={{ fontSize: dp(14), fontWeight: 700, color: AppColors.textTitle, overflow: 'hidden', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2 }}>{coupon.couponName}</span>
          </div>
        </div>
        <span style={{ marginTop: 'auto', marginBottom: dp(24), ...{ display: 'inline-flex', padding: `${dp(8)} ${dp(40)}`, borderRadius: dp(20), fontSize: dp(15), fontWeight: 700, background: `linear-gradient(90deg, ${AppColors.couponCenterYellowStart}, ${AppColors.couponCenterYellowEnd})`, color: AppColors.couponCenterBrown } }}>我知道了</span>
      </div>
    </div>
  );
}
