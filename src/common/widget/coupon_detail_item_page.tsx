// The wallet's coupon card: name with its tag, reason and validity, the face value with the line
// under it and the button, the status stamp, and the detail box the arrow folds open.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { couponDetailItemValues, couponFaceValue, type CouponInfoModel } from '../model/coupon_info_model.ts';
import { AppColors } from '../theme/app_palette.ts';
import { CouponDetailItemActions } from './coupon_detail_item_actions.ts';
import { dp } from '../utils/widget_scale.ts';
import { Pressable } from './pressable.tsx';

/** The look of each background the card names, drawn here in place of the pictures. */
function backgroundOf(picture: string): string {
  // The picture name is matched by its ending, so the folder in front of it does not matter.
  // Giving both colours a stop at 68% makes a hard edge instead of a blend. That edge lies near
  // the border between the card's two columns, whose flex shares are 115 and 54, or about 68 to
  // 32; change the shares and the stops together.
  if (picture.endsWith('coupon_use.png')) return `linear-gradient(90deg, ${AppColors.surface} 0 68%, ${AppColors.couponCard} 68% 100%)`;
  if (picture.endsWith('coupon_disable.png')) return `linear-gradient(90deg, ${AppColors.surface} 0 68%, ${AppColors.textDisabled} 68% 100%)`;
  // A name that matches neither ending falls back to the warning colour, so an unknown background
  // still draws a complete card.
  return `linear-gradient(90deg, ${AppColors.surface} 0 68%, ${AppColors.warning} 68% 100%)`;
}

function Stamp({ picture }: { picture: string }): ReactNode {
  // A name under three characters, the empty string included, means the coupon has no stamp.
  if (picture.length < 3) return null;
  // Two stamps exist: a name ending in used.png reads 已使用, and whatever else got past the length
  // check reads 已失效. The stamp is placed absolutely, so it relies on the card around it being
  // position: relative.
  const used = picture.endsWith('used.png');
  return (
    <span data-testid="coupon-stamp" style={{ position: 'absolute', right: dp(12), bottom: dp(4), width: dp(48), height: dp(48), borderRadius: '50%', border: `2px solid ${AppColors.textWeak}`, color: AppColors.textWeak, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(12), fontWeight: 600, transform: 'rotate(-20deg)', background: AppColors.surface }}>
      {used ? '已使用' : '已失效'}
    </span>
  );
}

const detailText: CSSProperties = { fontSize: dp(10), lineHeight: 1.8, color: AppColors.textStrong };
const link: CSSProperties = { fontSize: dp(10), lineHeight: 1.8, color: AppColors.brand, cursor: 'pointer', textAlign: 'right' };

/**
 * One line of the detail box, with an optional link at its right end. Leaving out action or
 * passing null draws the label alone. The label keeps its leading spaces through pre-wrap, because
 * callers pad short captions with them to line up the colons. With minWidth 0 and break-all, a
 * long order number wraps inside its share of the row instead of pushing the link out.
 */
function DetailRow({ label, action }: { label: string; action?: { text: string; onTap: () => void } | null }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: dp(8) }}>
      <span style={{ ...detailText, flex: 1, minWidth: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>{label}</span>
      {action ? (
        <Pressable as="span" onClick={action.onTap} style={{ ...link, flex: 'none' }}>
          {action.text}
        </Pressable>
      ) : null}
    </div>
  );
}

/**
 * The box starts 20 units higher than the flow would put it, tucked under the card, which stays on
 * top through its zIndex. Its top padding of 28 makes up for that and leaves 8 units clear between
 * the card's edge and the first row. Change the margin and the padding together, or the first row
 * slips under the card.
 */
function CouponDetail({ coupon }: { coupon: CouponInfoModel }): ReactNode {
  // Full-gift and pending tire insurance coupons show neither product name nor bar code text. If
  // such a coupon does have a bar code, its 查看入库 link still appears, on a row with an empty label.
  // For other coupons the bar code row is always drawn, and the link joins it when the code is not
  // empty.
  const special = coupon.couponActivateType === 'ACTIVITY_FULL_GIFT_COUPON' || coupon.isPendingTireInsurance;
  // The eight leading spaces pad the shorter caption towards the width of 送券订单：. An empty order
  // number reads 暂无 and gets no link, so the order page is not opened without a number.
  const sendLabel = coupon.isPendingTireInsurance ? '        单号：' : '送券订单：';
  return (
    <div data-testid="coupon-detail" style={{ margin: `${dp(-20)} ${dp(12)} 0`, padding: `${dp(28)} ${dp(12)} ${dp(10)}`, background: AppColors.surface, border: `1px solid ${AppColors.border}`, borderRadius: dp(6) }}>
      {coupon.couponReturnRemark ? <DetailRow label={coupon.couponReturnRemark} /> : null}
      {coupon.productName !== '' && !special ? <DetailRow label={coupon.productName} /> : null}
      <DetailRow label={`${sendLabel}${coupon.sendOrderSn !== '' ? coupon.sendOrderSn : '暂无'}`} action={coupon.sendOrderSn !== '' ? { text: '查看订单', onTap: () => CouponDetailItemActions.openSendOrder(coupon) } : null} />
      <DetailRow label={`        券码：${coupon.couponCode}`} />
      <DetailRow label={`领取时间：${coupon.receiveDate}`} />
      {!special ? <DetailRow label={`    条码号：${coupon.barCode}`} action={coupon.barCode !== '' ? { text: '查看入库', onTap: () => CouponDetailItemActions.openScanIn(coupon) } : null} /> : coupon.barCode !== '' ? <DetailRow label="" action={{ text: '查看入库', onTap: () => CouponDetailItemActions.openScanIn(coupon) }} /> : null}
      <DetailRow label={`激活时间：${coupon.activatedDate}`} />
      <DetailRow label={`使用时间：${coupon.useDate}`} />
      <DetailRow label={`使用订单：${coupon.useOrderSn !== '' ? coupon.useOrderSn : '暂无'}`} action={coupon.useOrderSn !== '' ? { text: '查看订单', onTap: () => CouponDetailItemActions.openUseOrder(coupon) } : null} />
    </div>
  );
}

/**
 * Joins the derived values with the taps. Tapping the arrow folds the detail; a tap elsewhere on
 * the card does not. The line under the amount and the button are drawn from two characters up, so
 * an empty or one-character text leaves no tap target behind. The button acts when its text is
 * exactly 立即使用 and otherwise just shows its label, so rewording that text where it is derived
 * would silently disable the jump to the mall.
 */
export function CouponDetailItemPage({ coupon }: { coupon: CouponInfoModel }): ReactNode {
  // Each card keeps its own fold state and starts closed. The detail is mounted on opening and
  // removed on closing.
  const [open, setOpen] = useState(false);
  // Derived again at every render, so background, reason, stamp and button text follow the coupon
  // passed in and no copy can go stale.
  const values = couponDetailItemValues(coupon);
  // The 351 / 98 aspect ratio fixes the card's height from its width, and overflow: hidden clips
  // what sticks out past the rounded corners. The detail box is a sibling below, not a child,
  // because inside the card it would be clipped away.
  return (
    <div data-testid="coupon-detail-item" style={{ paddingTop: dp(12) }}>
      <div style={{ position: 'relative', zIndex: 1, margin: `0 ${dp(12)}`, aspectRatio: '351 / 98', borderRadius: dp(8), overflow: 'hidden', display: 'flex', background: backgroundOf(values.background), boxShadow: `0 ${dp(1)} ${dp(6)} ${AppColors.cardShadow}` }}>
        <div style={{ flex: 115, minWidth: 0, padding: `${dp(10)} ${dp(12)}`, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <div style={{ position: 'relative', height: dp(36), fontSize: dp(14), fontWeight: 600, lineHeight: `${dp(18)}`, color: AppColors.textStrong, overflow: 'hidden', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2 }}>
            {/* the tag stands in the name's first line, as long as its text is: a longer tag pushes the name on */}
            {coupon.tag !== '' ? (
              <span style={{ display: 'inline-block', verticalAlign: 'top', marginTop: dp(2), marginRight: dp(4), background: AppColors.priceRed, color: AppColors.onColor, fontSize: dp(10), fontWeight: 400, lineHeight: `${dp(14)}`, borderRadius: dp(7), padding: `0 ${dp(5)}`, minWidth: dp(20), textAlign: 'center', whiteSpace: 'nowrap' }}>{coupon.tag}</span>
            ) : null}
            {coupon.couponName ?? '--'}
          </div>
          <div style={{ height: dp(12), fontSize: dp(10), lineHeight: `${dp(12)}`, color: AppColors.priceRed, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{values.reason}</div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(6) }}>
            <span style={{ flex: 1, fontSize: dp(10), color: AppColors.textStrong }}>{coupon.validityText}</span>
            <Pressable as="span" aria-label={open ? '收起详情' : '展开详情'} onClick={() => setOpen((v) => !v)} style={{ display: 'flex', cursor: 'pointer', padding: dp(2) }}>
              {open ? <UpOutline fontSize={dp(12)} color={AppColors.textWeak} /> : <DownOutline fontSize={dp(12)} color={AppColors.textWeak} />}
            </Pressable>
          </div>
        </div>
        <div style={{ flex: 54, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(2), color: AppColors.onColor }}>
          <span>
            <span style={{ fontSize: dp(10) }}>¥</span>
            <span style={{ fontSize: dp(28), fontWeight: 600 }}>{couponFaceValue(coupon)}</span>
          </span>
          {values.underAmount.length >= 2 ? (
            // a finger's room: no tap target under 24 px
            <Pressable as="span" onClick={() => CouponDetailItemActions.tapUnderAmount(coupon)} style={{ display: 'inline-flex', alignItems: 'center', minHeight: '24px', fontSize: dp(10), lineHeight: `${dp(12)}` }}>
              {values.underAmount}
            </Pressable>
          ) : null}
          {values.button.length >= 2 ? (
            <Pressable as="span" onClick={() => values.button === '立即使用' && CouponDetailItemActions.goUseCoupon(coupon)} style={{ display: 'inline-flex', alignItems: 'center', minHeight: '24px', maxWidth: '100%', boxSizing: 'border-box', background: AppColors.surface, color: AppColors.textStrong, fontSize: dp(12), whiteSpace: 'nowrap', borderRadius: '12px', padding: `0 ${dp(8)}`, cursor: 'pointer' }}>
              {values.button}
            </Pressable>
          ) : null}
        </div>
        <Stamp picture={values.stamp} />
      </div>
      {open ? <CouponDetail coupon={coupon} /> : null}
    </div>
  );
}
