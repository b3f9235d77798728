// The payment page's small views: the pay countdown and the payment limit dialog.
import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { toCssColor } from '../../../../common/theme/color.ts';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { LeftPayTimeMixin } from '../../../../common/widget/left_pay_time_mixin.ts';
import type { PayOrderInfoData } from '../../../../common/model/pay/order_pay_response.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const css = toCssColor;

// ---- the pay countdown ------------------------------------------------------------------------

function TimeBox({ text }: { text: string }): ReactNode {
  // A minimum width instead of a fixed one keeps the boxes steady for narrow digits and lets a
  // longer hour text widen its box.
  return (
    <span style={{ display: 'inline-block', minWidth: dp(16), padding: `0 ${dp(2)}`, border: `1px solid ${css(AppColors.border)}`, background: css(AppColors.surface), borderRadius: dp(2), fontSize: dp(9), lineHeight: dp(14), textAlign: 'center', color: css(AppColors.textTitle) }}>
      {text}
    </span>
  );
}

export function LeftPayTimeView({ payOrderInfo, onPayTimeOut }: { payOrderInfo: PayOrderInfoData; onPayTimeOut: () => void }): ReactNode {
  // The order and the time-out callback reach the timer through its constructor alone; nothing
  // here passes later props on to a timer that already exists.
  const timer = usePageState(() => new LeftPayTimeMixin(payOrderInfo, onPayTimeOut));
  // An empty hour text means there is no time to show. The return has to stay below the hook,
  // since React needs the same hooks in the same order on each render.
  if (timer.hourText === '') return null;
  // One element is placed twice below, which React allows because elements are plain descriptions
  // without state.
  const colon = <span style={{ color: css(AppColors.textDisabled), margin: `0 ${dp(2)}` }}>:</span>;
  return (
    <div data-testid="left-pay-time" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(4) }}>
      <span style={{ fontSize: dp(11), color: css(AppColors.textTitle) }}>付款剩余时间</span>
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        <TimeBox text={timer.hourText} />
        {colon}
        <TimeBox text={timer.minuteText} />
        {colon}
        <TimeBox text={timer.secondText} />
      </span>
    </div>
  );
}

// ---- the payment limit dialog -----------------------------------------------------------------

export interface PaymentLimitTile {
  /**
   * Also serves as the React key of the tile, so captions must differ within one dialog.
   */
  caption: string;
  banner: ReactNode;
  /**
   * Called on a tap just before the dialog closes; its result is not awaited.
   */
  open: () => void;
}

/**
 * Must be rendered as the content of a dialog, because it closes itself through the handle taken
 * from useModalHandle.
 */
function PaymentLimitDialogBody({ tiles }: { tiles: PaymentLimitTile[] }): ReactNode {
  const dialog = useModalHandle<void>();
  // The width follows the screen less dp(48) and stops growing at dp(340), so the dialog keeps a
  // margin on narrow phones and does not stretch on wide ones.
  return (
    <div data-testid="payment-limit-dialog" style={{ width: `calc(100vw - ${dp(48)})`, maxWidth: dp(340), background: css(AppColors.surface), borderRadius: dp(10), padding: dp(16), boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative', marginBottom: dp(14) }}>
        <span style={{ fontSize: dp(16), fontWeight: 700, color: css(AppColors.textTitle) }}>查看支付限额</span>
        <button type="button" aria-label="关闭" onClick={() => dialog.close()} style={{ position: 'absolute', right: 0, border: 0, background: 'transparent', color: css(AppColors.textWeak), cursor: 'pointer' }}>
          <CloseOutline fontSize={dp(18)} />
        </button>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(10) }}>
        {tiles.map((tile) => (
          <Pressable key={tile.caption} onClick={() => { tile.open(); dialog.close(); }} style={{ borderRadius: dp(8), overflow: 'hidden', border: `1px solid ${css(AppColors.divider)}`, cursor: 'pointer' }}>
            {tile.banner}
            <div style={{ padding: `${dp(8)} ${dp(10)}`, fontSize: dp(13), color: css(AppColors.textPrimary) }}>{tile.caption}</div>
          </Pressable>
        ))}
      </div>
      <div style={{ marginTop: dp(12), fontSize: dp(11), color: css(AppColors.priceRed) }}>单卡、单笔交易最高不大于5万,单日交易最高不大于20万</div>
    </div>
  );
}

/**
 * Returns at once; `void` drops the dialog's promise, so the caller does not learn when it closes.
 * What a tile does belongs in its `open`.
 */
export function showPaymentLimitDialog(tiles: PaymentLimitTile[]): void {
  // A tap on the backdrop closes the dialog without running any tile's `open`.
  void DialogUtils.showCommonDialog<void>({ dialogWidget: <PaymentLimitDialogBody tiles={tiles} />, barrierDismissible: true });
}
