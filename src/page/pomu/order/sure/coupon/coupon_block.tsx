// The coupon block of the confirmation page: "优惠券" and "现金券", each with its state in red and
// an arrow; a row whose coupons the order does not permit does not react. Retail-investor stores
// see no block (their defaults are still chosen and sent).
import type { ReactNode } from 'react';
import { AppColors } from '../../../../../common/theme/app_palette.ts';
import { RightArrowWidget } from '../../../../../common/widget/arrow_widgets.tsx';
import { dp } from '../../../../../common/utils/widget_scale.ts';
import { cashRowLook, couponRowLook, tapCashRow, tapCouponRow, type CouponHost, type CouponRowLook } from './checkout_coupons.ts';
import { openCouponView, openMomeyCouponView } from '../../../../../common/widget/coupon_sheets.tsx';
import { Pressable } from '../../../../../common/widget/pressable.tsx';

/**
 * One look object drives the press handling, the aria state, the cursor and the handler, so a row
 * cannot look disabled and still react. The text's test id is the row's id plus "-text", which
 * tests rely on.
 */
function CouponRow(props: { testId: string; title: string; look: CouponRowLook; onTap: () => void }): ReactNode {
  // The title keeps its width while the state text takes the rest; its zero minimum width lets it
  // shrink below its content, without which the ellipsis would not appear.
  return (
    <Pressable
      pressable={props.look.tappable}
      data-testid={props.testId}
      aria-disabled={!props.look.tappable}
      onClick={props.look.tappable ? props.onTap : undefined}
      style={{ height: dp(45), display: 'flex', alignItems: 'center', gap: dp(8), padding: `0 ${dp(12)}`, cursor: props.look.tappable ? 'pointer' : 'default' }}
    >
      <span style={{ flex: 'none', fontSize: dp(13), fontWeight: 700, color: AppColors.textStrong }}>{props.title}</span>
      <span data-testid={`${props.testId}-text`} style={{ flex: 1, minWidth: 0, textAlign: 'right', fontSize: dp(12), color: AppColors.priceRed, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {props.look.text}
      </span>
      <RightArrowWidget />
    </Pressable>
  );
}

/**
 * Keeps no state: both looks are worked out from the page on every render, so a changed selection
 * shows once the parent renders again. The tap functions receive the sheet opener as an argument.
 */
export function CouponBlock({ page, retailInvestor }: { page: CouponHost; retailInvestor: boolean }): ReactNode {
  // Leaves before the wrapper is built, so no empty card or margin remains on the page.
  if (retailInvestor) return null;
  return (
    <div data-testid="order-sure-coupons" style={{ background: AppColors.surface, borderRadius: dp(8), margin: `0 ${dp(7)} ${dp(10)}`, overflow: 'hidden' }}>
      <CouponRow testId="order-sure-coupon" title="优惠券" look={couponRowLook(page)} onTap={() => void tapCouponRow(page, openCouponView)} />
      <div style={{ height: 1, background: AppColors.divider, margin: `0 ${dp(12)}` }} />
      <CouponRow testId="order-sure-cash-coupon" title="现金券" look={cashRowLook(page)} onTap={() => void tapCashRow(page, openMomeyCouponView)} />
    </div>
  );
}
