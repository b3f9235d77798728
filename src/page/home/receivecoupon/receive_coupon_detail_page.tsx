// The coupon-centre coupon detail "优惠券详情": the coupon's value and threshold over the coupon
// picture, its kind, limits, periods and notes, and one button to receive or use it.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { useBackGuard, usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { COUPON_DETAIL_TITLE, ReceiveCouponDetailMixin } from './receive_coupon_detail_mixin.ts';

/**
 * Stretched over the header with backgroundSize 100% 100%, so a picture of other proportions is
 * distorted unless the header's 375 / 170 ratio changes with it.
 */
export const COUPON_DETAIL_BACKGROUND = 'assets/images/coupon/icon_coupon_detail_bg.png';
/**
 * Laid over the header's top right corner at dp(71) by dp(67), and only while coupon.isReceive is
 * true.
 */
export const COUPON_RECEIVED_STAMP = 'assets/images/coupon/icon_receive_coupon_big_get.png';

/**
 * With stacked the label sits above its value, which suits long texts such as the notes; otherwise
 * they share a line. pre-wrap keeps line breaks that are in the value, and minWidth 0 with
 * break-all lets a long unbroken text wrap inside the row instead of pushing past its edge.
 */
function DetailRow({ label, value, stacked = false }: { label: string; value: string; stacked?: boolean }): ReactNode {
  return (
    <div
      data-testid="coupon-detail-row"
      style={{ display: 'flex', flexDirection: stacked ? 'column' : 'row', gap: stacked ? dp(6) : dp(8), padding: `${dp(10)} 0`, borderBottom: `1px solid ${AppColors.divider}` }}
    >
      <DpText text={label} color={AppColors.textSecondary} fontSize={14} style={{ flex: 'none' }} />
      <DpText text={value} color={AppColors.textPrimary} fontSize={14} style={{ minWidth: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }} />
    </div>
  );
}

export function ReceiveCouponDetailPage({ couponId }: { couponId: string }): ReactNode {
  const route = usePageRoute<boolean>();
  // The component never pops the route itself: it hands the pop to the mixin as a callback, and
  // the boolean given there becomes the argument of route.pop.
  const page = usePageState(() => new ReceiveCouponDetailMixin(couponId, (received) => route.pop(received)));
  // The system back goes to onSystemBack while the app bar arrow calls goBack. A change to how the
  // page is left has to cover both.
  useBackGuard(() => page.onSystemBack());
  // May be empty, and then only the app bar is drawn. Everything that reads the coupon, the button
  // included, sits behind that one check, so no tap can reach onButtonTap before there is a
  // coupon.
  const coupon = page.coupon;

  // The full-height column keeps the app bar in place, and minHeight 0 lets the part below shrink
  // and scroll instead of growing the page; the button scrolls along with the rows. The header's
  // height follows its width: 375 px wide gives 170 px, 750 px gives 340 px. The quantity text
  // beside the price uses white-space pre, so spaces inside it survive.
  return (
    <div data-testid="receive-coupon-detail-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.surface }}>
      {getCommonAppbar(COUPON_DETAIL_TITLE, { onBackPress: () => page.goBack() })}
      {coupon && (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div
            data-testid="coupon-detail-header"
            style={{
              position: 'relative',
              aspectRatio: '375 / 170',
              backgroundImage: `url("${assetUrl(COUPON_DETAIL_BACKGROUND)}")`,
              backgroundSize: '100% 100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: dp(6),
              padding: `0 ${dp(40)}`,
              boxSizing: 'border-box',
            }}
          >
            <DpText text={coupon.couponName} color={AppColors.couponRed} fontSize={16} fontWeight={600} maxLines={1} textOverflow="ellipsis" textAlign="center" />
            <div data-testid="coupon-detail-price" style={{ display: 'flex', alignItems: 'baseline', gap: dp(2) }}>
              <DpText text="¥" color={AppColors.couponRed} fontSize={18} fontWeight={600} />
              <DpText text={page.denominationText} color={AppColors.couponRed} fontSize={40} fontWeight={700} />
              <DpText text={coupon.getReceiveLimitQuantityDesc()} color={AppColors.couponRed} fontSize={12} style={{ whiteSpace: 'pre' }} />
            </div>
            <DpText text={page.useConditionText} color={AppColors.couponRed} fontSize={14} />
            {coupon.isReceive && (
              <img
                data-testid="coupon-detail-stamp"
                src={assetUrl(COUPON_RECEIVED_STAMP)}
                alt="已领取"
                style={{ position: 'absolute', top: 0, right: 0, width: dp(71), height: dp(67) }}
              />
            )}
          </div>
          <div style={{ padding: `${dp(6)} ${dp(16)} ${dp(20)}` }}>
            <DetailRow label="优惠券类型:" value={coupon.getCouponDiscountTypeDesc()} />
            <DetailRow label="限领:" value={coupon.getLimitDesc()} />
            <DetailRow label={coupon.getUseQuantityLabel()} value={coupon.getUseQuantityDesc()} />
            <DetailRow label="领取日期:" value={page.receiveDateText} stacked />
            <DetailRow label="使用期限:" value={coupon.getValidityTypeDesc()} stacked />
            <DetailRow label="使用说明:" value={coupon.remark} stacked />
          </div>
          <div style={{ padding: `0 ${dp(16)} ${dp(24)}` }}>
            <button
              type="button"
              data-testid="coupon-detail-button"
              onClick={() => void page.onButtonTap()}
              style={{ width: '100%', height: dp(44), border: 'none', borderRadius: dp(22), background: AppColors.couponRed, color: AppColors.onColor, fontSize: dp(16), cursor: 'pointer' }}
            >
              {page.buttonText}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
