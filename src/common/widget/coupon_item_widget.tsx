// The statements' coupon card: an ordinary layout (face value or discount range, rule, name and
// validity, status label) and a cash layout with its activation bar; both fold open the coupon's
// detail with the order and scan-in links.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { BaseHud } from '../base/base_hud.ts';
import { ACTIVATION_NOTICE, couponPlainNumber, type CouponInfoModel } from '../model/coupon_info_model.ts';
import { AppColors } from '../theme/app_palette.ts';
import { AnalyticsEvents } from '../utils/analytics_events.ts';
import { NavigatorUtils } from '../navigator/navigator_utils.ts';
import { CouponDetailItemActions } from './coupon_detail_item_actions.ts';
import { couponItemAmount, couponItemRule, couponItemValues, type CouponItemValues } from './coupon_item_values.ts';
import { dp } from '../utils/widget_scale.ts';
import { assetUrl } from '../utils/asset_utils.ts';
import { DownArrowWidget } from './arrow_widgets.tsx';
import { CommonEvents } from '../utils/analytics/common_events.ts';
import { Pressable } from './pressable.tsx';

const SCAN_IN_RECORDS_TAB = 1;
/** The amount's digits: 35 at the 351-wide card of a 375-wide screen, never larger. */
const AMOUNT_DIGITS_SIZE = 35;

/**
 * Picks the text colours, with main for amount, name and validity and label for the status text.
 * Being inactive is tested first, so a used or expired cash coupon turns grey like an ordinary
 * one.
 */
function colorsOf(values: CouponItemValues): { main: string; label: string } {
  if (!values.active) return { main: AppColors.textWeak, label: AppColors.textWeak };
  return values.layout === 'cash' ? { main: AppColors.brand, label: AppColors.primary } : { main: AppColors.couponActiveRed, label: AppColors.couponActiveRed };
}

/**
 * pre-wrap keeps the leading spaces that pad the shorter captions, and break-all lets a long order
 * number wrap.
 */
const detailText: CSSProperties = { fontSize: dp(10), lineHeight: 1.8, color: AppColors.textSecondary, whiteSpace: 'pre-wrap', wordBreak: 'break-all' };
const linkText: CSSProperties = { fontSize: dp(10), lineHeight: 1.8, color: AppColors.brand, cursor: 'pointer', whiteSpace: 'nowrap' };

/**
 * One caption line of the detail, with an optional link. The link stops its click from bubbling
 * before it runs onTap; otherwise the same tap would reach the card's outer element and fold the
 * detail shut while the page opens. With oneLine, the text is cut with an ellipsis instead of
 * wrapping, but pre still keeps its spaces.
 */
function Row({ label, link, oneLine = false }: { label: string; link?: { text: string; onTap: () => void } | null; oneLine?: boolean }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: dp(8) }}>
      <span style={{ ...detailText, flex: 1, minWidth: 0, ...(oneLine ? { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' } : {}) }}>{label}</span>
      {link ? (
        <Pressable as="span" onClick={(e) => { e.stopPropagation(); link.onTap(); }} style={linkText}>
          {link.text}
        </Pressable>
      ) : null}
    </div>
  );
}

/** The fold-open box under the card; this card searches the scan-in records with the bar code as it is. */
function CouponDetail({ coupon, open, active, extraHeight }: { coupon: CouponInfoModel; open: boolean; active: boolean; extraHeight: number }): ReactNode {
  // These coupons hide the product name and the bar code text. Their scan-in link, if there is
  // one, stands alone on a row with an empty label.
  const special = coupon.couponActivateType === 'ACTIVITY_FULL_GIFT_COUPON' || coupon.isPendingTireInsurance;
  const sendLabel = coupon.isPendingTireInsurance ? '        单号：' : '送券订单：';
  // Kept apart from CouponDetailItemActions.openScanIn, which removes "_PJ": for A123_PJ this card
  // searches A123_PJ, the shared action A123. Swapping one for the other changes what is searched
  // and what is reported.
  const openScanIn = () => {
    AnalyticsEvents.onEvent(CommonEvents['common:tireCouponItemScanInLook'], { code: coupon.barCode, type: 'click' });
    void NavigatorUtils.goInOutReturnPage({ index: SCAN_IN_RECORDS_TAB, searchWords: coupon.barCode });
  };
  // Without a bar code there is no link, so a special coupon then gets no bar code row at all,
  // while other coupons still show the bare caption.
  const scanInLink = coupon.barCode !== '' ? { text: '查看入库', onTap: openScanIn } : null;
  // The top margin pulls the box under the card, which lies above it by zIndex: by 20 units for
  // the cash layout (0 - 20) and by 13 for the ordinary one (7 - 20). The 20 units of top padding
  // put the fold mark at or just below the card's edge. The mark is drawn in both states, while
  // the rows exist only when open. It has no handler because its click bubbles to the card; giving
  // it one that toggles would undo the fold at once.
  return (
    <div data-testid="coupon-item-detail" style={{ margin: `${dp(extraHeight - 20)} ${dp(12)} 0`, padding: `${dp(20)} ${dp(12)} ${dp(6)}`, borderRadius: dp(6), background: active ? AppColors.couponDetailFill : AppColors.couponDetailFillOff, border: `1px solid ${active ? AppColors.couponDetailBorder : AppColors.dividerVertical}` }}>
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: dp(2) }}>
        {/* its click folds the coupon above it */}
        <Pressable as="span" data-testid={open ? 'fold-up' : 'fold-down'} aria-expanded={open} aria-label={open ? '收起详情' : '展开详情'}>
          <DownArrowWidget color={AppColors.textWeak} width={12} forward={!open} />
        </Pressable>
      </div>
      {open ? (
        <div>
          {coupon.couponReturnRemark ? <Row label={coupon.couponReturnRemark} /> : null}
          {coupon.productName !== '' && !special ? <Row label={coupon.productName} oneLine /> : null}
          <Row label={`${sendLabel}${coupon.sendOrderSn !== '' ? coupon.sendOrderSn : '暂无'}`} link={coupon.sendOrderSn !== '' ? { text: '查看订单', onTap: () => CouponDetailItemActions.openSendOrder(coupon) } : null} />
          <Row label={`        券码：${coupon.couponCode}`} />
          <Row label={`领取时间：${coupon.receiveDate}`} />
          {!special ? <Row label={`    条码号：${coupon.barCode}`} link={scanInLink} /> : scanInLink ? <Row label="" link={scanInLink} /> : null}
          <Row label={`激活时间：${coupon.activatedDate}`} />
          <Row label={`使用时间：${coupon.useDate}`} />
          <Row label={`使用订单：${coupon.useOrderSn !== '' ? coupon.useOrderSn : '暂无'}`} link={coupon.useOrderSn !== '' ? { text: '查看订单', onTap: () => CouponDetailItemActions.openUseOrder(coupon) } : null} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Cuts a text at the width of its box. Inside a flex row the box also needs minWidth 0, or it
 * would grow with the text instead.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * Amount, rule, name and validity on the left, the status label on the right, in flex shares of
 * 254 to 97 that add up to the 351 of the card's aspect ratio.
 */
function OrdinaryBody({ coupon, values }: { coupon: CouponInfoModel; values: CouponItemValues }): ReactNode {
  const colors = colorsOf(values);
  // An empty text hides the amount with its unit, leaving just the rule. A range such as "8.0-9.5"
  // is drawn at 24 instead of 35, because two numbers share the same space.
  const amount = couponItemAmount(coupon);
  // Only USABLE gets the filled pill. A coupon waiting for activation is active too, yet its label
  // stays plain coloured text, so values.active would not do here.
  const usable = coupon.status === 'USABLE';
  return (
    <>
      <div style={{ flex: 254, minWidth: 0, padding: `${dp(12)} ${dp(12)} ${dp(10)} ${dp(16)}`, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: dp(10), color: colors.main }}>
          {amount.text !== '' ? (
            <span data-testid="coupon-item-amount" style={{ whiteSpace: 'nowrap', fontWeight: 600 }}>
              {amount.unit === 'yuan' ? <span style={{ fontSize: dp(10) }}>¥</span> : null}
              <span style={{ fontSize: amount.range ? dp(24) : dp(AMOUNT_DIGITS_SIZE), lineHeight: 1 }}>{amount.text}</span>
              {amount.unit === 'discount' ? <span style={{ fontSize: dp(10) }}>折</span> : null}
            </span>
          ) : null}
          <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column', fontSize: dp(11) }}>
            {coupon.status === 'INVALID' ? <span style={{ ...oneLine, fontSize: dp(10) }}>{coupon.invalidReason ?? ''}</span> : null}
            <span>{couponItemRule(coupon)}</span>
          </span>
        </div>
        <div style={{ ...oneLine, fontSize: dp(13), fontWeight: 600, color: colors.main }}>{coupon.couponName ?? '--'}</div>
        <div style={{ ...oneLine, fontSize: dp(10), color: colors.main }}>{coupon.validityText}</div>
      </div>
      <div style={{ flex: 97, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span data-testid="coupon-item-label" style={usable ? { background: AppColors.countdownRed, color: AppColors.onColor, fontWeight: 600, fontSize: dp(12), padding: `${dp(4)} ${dp(12)}`, borderRadius: dp(12) } : { color: colors.label, fontWeight: 600, fontSize: dp(13) }}>
          {values.label}
        </span>
      </div>
    </>
  );
}

/**
 * Places its left-hand texts absolutely, with tops taken from a 98-unit-high card: 8, 55 and 71
 * become about 8.2%, 56.1% and 72.4%. As percentages they move with the card's real height. The
 * amount is always the face value here; discount groups play no part in this layout.
 */
function CashBody({ coupon, values }: { coupon: CouponInfoModel; values: CouponItemValues }): ReactNode {
  const colors = colorsOf(values);
  // Fills the space beside the amount. A coupon waiting for activation shows its activation end
  // date above 未激活, an invalid one shows its reason in at most two lines or "--" when there is
  // none, and other statuses leave the space empty.
  const reason =
    coupon.status === 'PENDING_ACTIVATED' ? (
      <span style={{ display: 'flex', flexDirection: 'column', fontSize: dp(13), color: AppColors.primary, lineHeight: 1.2 }}>
        <span>{coupon.activatedEndDate}</span>
        <span>未激活</span>
      </span>
    ) : coupon.status === 'INVALID' ? (
      <span style={{ width: dp(130), fontSize: dp(11), color: AppColors.textWeak, overflow: 'hidden', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2 }}>{coupon.invalidReason ?? '--'}</span>
    ) : null;
  // The right column is a tap target of its own only while there is progress to explain. Its bar
  // is filled by progressRatio: 3 of 8 gives 37.5%. The ratio is capped, so 12 of 8 fills the bar
  // exactly while the text above it still reads 12/8.
  return (
    <>
      <div style={{ flex: 254, minWidth: 0, position: 'relative', color: colors.main }}>
        <div style={{ position: 'absolute', top: `${(8 / 98) * 100}%`, left: dp(24), right: dp(8), display: 'flex', alignItems: 'center', gap: dp(8) }}>
          <span data-testid="coupon-item-amount" style={{ whiteSpace: 'nowrap', fontWeight: 600 }}>
            <span style={{ fontSize: dp(10) }}>¥</span>
            <span style={{ fontSize: dp(AMOUNT_DIGITS_SIZE), lineHeight: 1.1 }}>{couponPlainNumber(coupon.denomination)}</span>
          </span>
          {reason}
        </div>
        <div style={{ ...oneLine, position: 'absolute', top: `${(55 / 98) * 100}%`, left: dp(24), right: dp(8), fontSize: dp(13), fontWeight: 600 }}>{coupon.couponName ?? '--'}</div>
        <div style={{ ...oneLine, position: 'absolute', top: `${(71 / 98) * 100}%`, left: dp(24), right: dp(8), fontSize: dp(10) }}>{coupon.validityText}</div>
      </div>
      <Pressable
        data-testid="coupon-item-status"
        pressable={values.progress !== ''}
        onClick={(e) => {
          // Returning without stopping the click lets it bubble to the card, so a tap on this
          // column folds the coupon like a tap elsewhere.
          if (values.progress === '') return;
          // With progress shown, the tap belongs to the notice. If it bubbled on, the card would
          // also fold and send a fold event.
          e.stopPropagation();
          BaseHud.showBaseNoticeHud(ACTIVATION_NOTICE);
        }}
        style={{ flex: 97, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(4), padding: `0 ${dp(12)}` }}
      >
        <span data-testid="coupon-item-label" style={{ fontSize: dp(13), fontWeight: 700, color: colors.label }}>{values.label}</span>
        {values.progress !== '' ? (
          <>
            <span style={{ position: 'relative', width: '100%', height: dp(17), borderRadius: dp(9), border: `1px solid ${AppColors.primary}`, background: AppColors.surface, overflow: 'hidden', boxSizing: 'border-box' }}>
              <span data-testid="coupon-item-progress-fill" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${values.progressRatio * 100}%`, background: AppColors.couponProgressFill }} />
              <span style={{ position: 'relative', display: 'block', textAlign: 'center', fontSize: dp(10), lineHeight: dp(15), color: AppColors.primary }}>{values.progress}</span>
            </span>
            <span style={{ fontSize: dp(10), color: AppColors.primary }}>激活进度</span>
          </>
        ) : null}
      </Pressable>
    </>
  );
}

/**
 * Derives the card's values once per render and hands the same object to whichever body is drawn,
 * so layout, colours and label agree with each other. The fold state lives here, above both the
 * body and the detail, because a tap on either one changes it.
 */
export function CouponItemWidget({ coupon }: { coupon: CouponInfoModel }): ReactNode {
  // The state belongs to the mounted card, not to the coupon: React keeps it when a new coupon
  // arrives in the same place under the same key.
  const [open, setOpen] = useState(false);
  const values = couponItemValues(coupon);
  const toggle = () => {
    // Foldable means the cash layout or the status USED. For other cards a tap neither changes
    // state nor sends an event.
    if (!values.foldable) return;
    // Computed once so that the state and the reported status cannot differ: the first tap sends
    // true, the second false.
    const next = !open;
    setOpen(next);
    AnalyticsEvents.onEvent(CommonEvents['common:tireCouponItemFoldOpen'], { status: next });
  };
  // The detail box sits inside the element that toggles, so plain taps on its rows fold it as
  // well; links there have to stop their own clicks. The box is mounted for foldable cards even
  // while closed, since it carries the fold mark. The picture is stretched to 100% of both sides,
  // which keeps its proportions only as long as it matches the 351 / 98 card.
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere folds it; the fold mark is the keyboard's button, beside the detail's own links
    <div data-testid="coupon-item" onClick={toggle} style={{ paddingTop: dp(12), cursor: values.foldable ? 'pointer' : 'default' }}>
      <div data-background={values.background} style={{ position: 'relative', zIndex: 1, margin: `0 ${dp(12)}`, aspectRatio: '351 / 98', display: 'flex', backgroundImage: `url("${assetUrl(values.background)}")`, backgroundSize: '100% 100%' }}>
        {values.layout === 'cash' ? <CashBody coupon={coupon} values={values} /> : <OrdinaryBody coupon={coupon} values={values} />}
      </div>
      {values.foldable ? <CouponDetail coupon={coupon} open={open} active={values.active} extraHeight={values.layout === 'cash' ? 0 : 7} /> : null}
    </div>
  );
}
