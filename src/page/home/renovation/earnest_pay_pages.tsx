// "加盟服务费支付": the fee with its pay serial, the cash coupons, the rebate, WeChat or Alipay and the
// pay button; the "支付中..." dialog over a running payment, and the failure page.
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { useBackGuard, usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { openMomeyCouponView } from '../../../common/widget/coupon_sheets.tsx';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { showWillPopDialog } from '../../../common/widget/will_pop_dialog_page.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { EARNEST_PAY_TEXTS as T, EarnestPayMixin, PayingAnswer, couponTotalText, type EarnestPayViews, type HidePayingAlertMixin } from './earnest_pay_mixin.ts';
import { PAY_CHANNEL_ALIPAY, PAY_CHANNEL_WECHAT, type PayInitData } from './earnest_pay_records.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Paths as the asset bundle names them; they go through assetUrl at the point of use, so a raw
 * path must not be put into `src` directly.
 */
export const EARNEST_PAY_PICTURES = {
  cash: 'assets/images/mine/decoration/cash.png',
  rebateBack: 'assets/images/mine/decoration/rebate_back.png',
  rebate: 'assets/images/mine/decoration/rebate.png',
  wechat: 'assets/images/mine/decoration/wechat.png',
  alipay: 'assets/images/mine/decoration/alipay.png',
  selected: 'assets/images/earnest_money/pay/selected.png',
  unselect: 'assets/images/earnest_money/pay/unselect.png',
  failed: 'assets/images/earnest_money/pay/pay_failed.png',
  submitting: 'assets/images/merchant/apply_submitting.gif',
  rightArrow: 'assets/images/common_right_arrow.png',
} as const;

/**
 * Only the top and the sides have a margin, so stacked cards keep a single gap of dp(10) between
 * them. `overflow: hidden` clips the children to the rounded corners. Cards spread this first, so
 * keys written after it win.
 */
const cardStyle: CSSProperties = { background: AppColors.surface, borderRadius: dp(8), margin: `${dp(10)} ${dp(12)} 0`, overflow: 'hidden' };

/**
 * Shows a state but handles no tap; the surrounding Pressable does that. The alt text is the label
 * plus "已选" or "未选", so the state can be read without seeing the picture, and the tests depend on
 * that wording. The size is fixed, so a row does not shift when the mark changes.
 */
function Mark({ on, label }: { on: boolean; label: string }): ReactNode {
  return <img src={assetUrl(on ? EARNEST_PAY_PICTURES.selected : EARNEST_PAY_PICTURES.unselect)} alt={on ? `${label}已选` : `${label}未选`} style={{ width: dp(20), height: dp(20), flex: 'none' }} />;
}

/**
 * The amount comes from the page state, so it follows the coupon and rebate choices, while the
 * serial comes straight from the loaded order. The currency sign has its own span to be smaller
 * than the digits on the same baseline; read together they give, for example, "¥1009.20".
 */
function AmountCard({ page, info }: { page: EarnestPayMixin; info: PayInitData }): ReactNode {
  return (
    <div style={{ ...cardStyle, padding: `${dp(26)} ${dp(16)} ${dp(20)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(10) }}>
      <div data-testid="earnest-pay-amount" style={{ display: 'flex', alignItems: 'baseline', color: AppColors.textTitle }}>
        <span style={{ fontSize: dp(23), fontWeight: 700 }}>¥</span>
        <span style={{ fontSize: dp(36), fontWeight: 700 }}>{page.amountText}</span>
      </div>
      <DpText text={`支付流水号：${info.paySn}`} fontSize={13} color={AppColors.textWeak} />
    </div>
  );
}

function CouponCard({ page }: { page: EarnestPayMixin }): ReactNode {
  const count = page.couponList.length;
  const chosen = page.selectCouponIndexList.length;
  // The order of the checks matters, as an empty list also has nothing chosen. Two coupons with
  // none chosen give "有2张现金券可用"; three chosen ones worth 1000 give "3张共¥1000.0".
  const status = count === 0 ? T.noCash : chosen === 0 ? `有${count}张现金券可用` : `${chosen}张共¥${couponTotalText(page.couponTotal)}`;
  // An empty list changes only the cursor here. The tap still reaches doSelectCash, so what
  // happens without coupons is decided there. `void` drops its promise, and the outcome shows up
  // through the page state.
  return (
    <Pressable data-testid="earnest-pay-coupons" onClick={() => void page.doSelectCash()} style={{ ...cardStyle, cursor: count === 0 ? 'default' : 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(12)} ${dp(14)}` }}>
        <img src={assetUrl(EARNEST_PAY_PICTURES.cash)} alt="" style={{ width: dp(22), height: dp(22) }} />
        <DpText text={T.cash} fontSize={15} color={AppColors.textPrimary} fontWeight={600} />
      </div>
      <div style={{ height: 1, background: AppColors.divider, margin: `0 ${dp(14)}` }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} ${dp(14)}` }}>
        <span data-testid="earnest-pay-coupon-status" style={{ flex: 1, fontSize: dp(14), color: count === 0 ? AppColors.textWeak : AppColors.earnestPayCouponBlue }}>
          {status}
        </span>
        <img src={assetUrl(EARNEST_PAY_PICTURES.rightArrow)} alt="" style={{ width: dp(14), height: dp(14) }} />
      </div>
    </Pressable>
  );
}

/**
 * The deduction and the balance are two views of one rebate: with 50 available and a fee of 100
 * they read 0.00 and 50.00 while it is off, and 50.00 and 0.00 once it is on. The mark needs both
 * canSelectRebate and isSelectRebate, so a rebate that cannot be used is drawn as unselected even
 * if the second flag is still set.
 */
function RebateCard({ page }: { page: EarnestPayMixin }): ReactNode {
  return (
    <Pressable
      data-testid="earnest-pay-rebate"
      onClick={() => page.doSelectRebate()}
      style={{ ...cardStyle, position: 'relative', backgroundImage: `url("${assetUrl(EARNEST_PAY_PICTURES.rebateBack)}")`, backgroundSize: '100% 100%', padding: `${dp(14)} ${dp(14)}`, display: 'flex', alignItems: 'center', gap: dp(10), cursor: page.canSelectRebate ? 'pointer' : 'default' }}
    >
      <img src={assetUrl(EARNEST_PAY_PICTURES.rebate)} alt="" style={{ width: dp(36), height: dp(36), flex: 'none' }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <DpText text={T.rebateTitle} fontSize={15} color={AppColors.textPrimary} fontWeight={600} />
        <span data-testid="earnest-pay-rebate-deduction" style={{ fontSize: dp(13), color: AppColors.textPrimary }}>
          返利抵扣：<span style={{ color: AppColors.priceRed }}>¥{page.rebateDeductionText}</span>
        </span>
        <span data-testid="earnest-pay-rebate-balance" style={{ fontSize: dp(13), color: AppColors.textSecondary }}>
          返利余额：¥{page.rebateBalanceText}
        </span>
      </div>
      <Mark on={page.canSelectRebate && page.isSelectRebate} label="返利抵扣" />
    </Pressable>
  );
}

function ChannelRow({ page, channel, title, icon, installed }: { page: EarnestPayMixin; channel: string; title: string; icon: string; installed: boolean }): ReactNode {
  // When the deductions cover the whole fee, needPayOnline is false and no row is marked, whatever
  // payType holds. The row only reads payType here, so hiding the mark does not itself clear the
  // choice.
  const on = page.needPayOnline && page.payType === channel;
  // `installed` adds a hint beside the title and nothing more. A tap still calls choosePayType for
  // an app that is missing.
  return (
    <Pressable data-testid={`earnest-pay-channel-${channel}`} onClick={() => page.choosePayType(channel)} style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(14)} ${dp(14)}`, cursor: 'pointer' }}>
      <img src={assetUrl(icon)} alt="" style={{ width: dp(24), height: dp(24), flex: 'none' }} />
      <span style={{ flex: 1, display: 'flex', alignItems: 'baseline', gap: dp(4) }}>
        <DpText text={title} fontSize={15} color={AppColors.textPrimary} />
        {!installed && <DpText text={T.notInstalled} fontSize={10} color={AppColors.earnestPayCouponBlue} />}
      </span>
      <Mark on={on} label={title} />
    </Pressable>
  );
}

/**
 * Draws the offered channels in a fixed order, WeChat above Alipay, whatever order the server
 * lists them in. For ['WECHAT', 'ALIPAY'] that is both rows with a divider between them; for
 * ['ALIPAY'] it is one row and no divider. A channel name other than these two gets no row.
 */
function ChannelCard({ page, info }: { page: EarnestPayMixin; info: PayInitData }): ReactNode {
  // The record allows a null list, which is treated as one that offers nothing.
  const list = info.payTypeList ?? [];
  return (
    <div data-testid="earnest-pay-channels" style={cardStyle}>
      {list.includes(PAY_CHANNEL_WECHAT) && <ChannelRow page={page} channel={PAY_CHANNEL_WECHAT} title={T.wechat} icon={EARNEST_PAY_PICTURES.wechat} installed={page.isWXInstalled} />}
      {list.length >= 2 && <div style={{ height: 0.5, background: AppColors.divider, margin: `0 ${dp(14)}` }} />}
      {list.includes(PAY_CHANNEL_ALIPAY) && <ChannelRow page={page} channel={PAY_CHANNEL_ALIPAY} title={T.alipay} icon={EARNEST_PAY_PICTURES.alipay} installed={page.isZFBInstalled} />}
    </div>
  );
}

function PayButton({ page }: { page: EarnestPayMixin }): ReactNode {
  // Despite its name this is true while a submission is running. It then disables the button,
  // greys it and drops the pointer cursor; a disabled button fires no click, so a second tap
  // cannot start another payment meanwhile.
  const idle = page.submitting;
  // The bar sits outside the scrolling area and does not shrink, so it stays in view below the
  // cards. Its bottom padding is the larger of dp(12) and the device's safe-area inset, which
  // keeps the button clear of a home indicator.
  return (
    <div style={{ flex: 'none', padding: `${dp(10)} ${dp(16)} max(${dp(12)}, env(safe-area-inset-bottom))` }}>
      <button
        type="button"
        data-testid="earnest-pay-button"
        disabled={idle}
        onClick={() => void page.startPay()}
        style={{ width: '100%', height: dp(57), border: 0, borderRadius: dp(29), background: idle ? AppColors.earnestPayButtonIdle : AppColors.brand, cursor: idle ? 'default' : 'pointer' }}
      >
        <DpText text={T.confirmPay} fontSize={17} color={idle ? AppColors.textWeak : AppColors.onColor} fontWeight={600} />
      </button>
    </div>
  );
}

/** The "支付中..." dialog; it hands the page its closer as soon as it is up. */
export function EarnestPayPayingPage({ onCreated }: { onCreated: (dialog: HidePayingAlertMixin) => void }): ReactNode {
  const dialog = useModalHandle<number>();
  // Runs after the dialog has been committed, so the closer works from the moment the page
  // receives it. hidePayingAlert closes without an answer, unlike the two buttons below, which
  // lets the page take the dialog down itself. A new handle or callback hands over a fresh closer.
  useEffect(() => onCreated({ hidePayingAlert: () => dialog.close() }), [dialog, onCreated]);
  // A plain helper called inline, not a component. The number it is given becomes the dialog's
  // result, so the two buttons differ to the caller only by their PayingAnswer value.
  const button = (text: string, color: string, answer: number) => (
    <button type="button" onClick={() => dialog.close(answer)} style={{ flex: 1, height: dp(46), border: 0, background: 'transparent', cursor: 'pointer' }}>
      <DpText text={text} fontSize={15} color={color} />
    </button>
  );
  // Three quarters of the viewport wide and at most dp(320): a viewport of 360 pixels gives 270,
  // unless dp(320) comes out smaller.
  return (
    <div data-testid="earnest-paying-dialog" style={{ width: 'calc(100vw * 3 / 4)', maxWidth: dp(320), background: AppColors.surface, borderRadius: dp(10), overflow: 'hidden', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={assetUrl(EARNEST_PAY_PICTURES.submitting)} alt="" style={{ width: dp(72), height: dp(72), marginTop: dp(22) }} />
      <div style={{ margin: `${dp(10)} 0 ${dp(20)}` }}>
        <DpText text={T.paying} fontSize={16} color={AppColors.textTitle} fontWeight={700} />
      </div>
      <div style={{ alignSelf: 'stretch', height: 1, background: AppColors.divider }} />
      <div style={{ alignSelf: 'stretch', display: 'flex' }}>
        {button(T.problem, AppColors.textTitle, PayingAnswer.problem)}
        <div style={{ width: 1, background: AppColors.divider }} />
        {button(T.iPaid, AppColors.brand, PayingAnswer.paid)}
      </div>
    </div>
  );
}

/**
 * The page logic lives in a plain .ts module and gets its dialogs and the coupon sheet as
 * functions, so it can open them without containing any JSX.
 */
const views: EarnestPayViews = {
  // `barrierDismissible` lets a tap outside close the dialog too, so the caller has to expect a
  // close that carries neither PayingAnswer value.
  payingDialog: (onCreated) => DialogUtils.showCommonDialog<number>({ dialogWidget: <EarnestPayPayingPage onCreated={onCreated} />, barrierDismissible: true }),
  leaveDialog: showWillPopDialog,
  couponSheet: openMomeyCouponView,
};

export function EarnestPayPage({ decorationApplyId }: { decorationApplyId: string }): ReactNode {
  const route = usePageRoute();
  // The page state gets three things: the application id it works on, a way to close this route
  // with a result, and the views above. It never touches the route itself.
  const page = usePageState(() => new EarnestPayMixin(decorationApplyId, (result) => route.pop(result), views));
  // The back guard and the app bar's back button both end in onBackPress, so the two ways of
  // leaving follow the same rule. A new way out should go through it as well.
  useBackGuard(() => page.onBackPress());
  // Until the order is there, only the app bar is drawn. The cards can therefore take `info` as
  // present, and the pay button cannot be tapped before there is an order to pay.
  const info = page.payInitData;
  // A column as high as the viewport in which only the cards scroll. `minHeight: 0` is needed for
  // that: a flex child otherwise refuses to shrink below its content and would push the button off
  // the screen.
  return (
    <div data-testid="earnest-pay-page" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(T.title, { onBackPress: () => page.onBackPress() })}
      {info && (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(12) }}>
            <AmountCard page={page} info={info} />
            {page.hasCoupon && <CouponCard page={page} />}
            {page.hasRebate && <RebateCard page={page} />}
            {page.hasPayType && <ChannelCard page={page} info={info} />}
          </div>
          <PayButton page={page} />
        </>
      )}
    </div>
  );
}

/**
 * Has no state of its own. The button closes the page with `true`, the signal to the opener that
 * the user wants to pay again. An empty `text` drops the whole reason block, its margin included,
 * instead of leaving a blank line.
 */
export function EarnestPayFailedPage({ text }: { text: string }): ReactNode {
  const route = usePageRoute();
  return (
    <div data-testid="earnest-pay-failed-page" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar(T.title)}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(60) }}>
        <img src={assetUrl(EARNEST_PAY_PICTURES.failed)} alt="" style={{ width: dp(120), height: dp(120) }} />
        <div style={{ marginTop: dp(18) }}>
          <DpText text={T.payFailed} fontSize={22} color={AppColors.textTitle} fontWeight={700} />
        </div>
        {text !== '' && (
          <div data-testid="earnest-pay-failed-reason" style={{ marginTop: dp(10) }}>
            <DpText text={text} fontSize={18} color={AppColors.textPrimary} fontWeight={700} />
          </div>
        )}
        <button type="button" data-testid="earnest-pay-again" onClick={() => route.pop(true)} style={{ marginTop: dp(40), width: dp(220), height: dp(46), border: 0, borderRadius: dp(23), background: AppColors.brand, cursor: 'pointer' }}>
          <DpText text={T.repay} fontSize={16} color={AppColors.onColor} />
        </button>
      </div>
    </div>
  );
}
