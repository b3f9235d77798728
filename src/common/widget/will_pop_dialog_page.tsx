// The dialog shown when the store leaves a payment page before paying: cancel the pay order (1),
// leave it for later (2) or stay (0, its close icon).
import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { toCssColor } from '../theme/color.ts';
import { AppColors } from '../theme/app_palette.ts';
import { DialogUtils } from '../port/dialog_utils.ts';
import { useModalHandle } from '../port/modal_scope.ts';
import { dp } from '../utils/widget_scale.ts';

const css = toCssColor;

export const WILL_POP_TEXTS = {
  title: '确认离开支付页面吗？',
  note: '注：未支付订单超过一定时间将自动取消',
  cancelOrder: '取消订单',
  leave: '离开页面',
} as const;

/**
 * Each control ends the dialog through the modal handle with its number, and that number is the
 * whole result; cancelling the order or leaving the page is up to whoever opened it. It has to be
 * drawn inside a modal that provides the handle.
 */
export function WillPopDialogPage(): ReactNode {
  const dialog = useModalHandle<number>();
  // A plain function returning markup, not a component. Equal `flex` gives both answers half of
  // the row.
  const button = (text: string, answer: number) => (
    <button type="button" onClick={() => dialog.close(answer)} style={{ flex: 1, height: dp(44), border: 0, background: 'transparent', color: css(AppColors.sheetActionBlue), fontSize: dp(14), cursor: 'pointer' }}>
      {text}
    </button>
  );
  // Three quarters of the screen up to the cap: 281.25px on a 375-wide screen. The relative
  // position anchors the close icon, and the hidden overflow keeps the buttons inside the rounded
  // corners.
  return (
    <div data-testid="will-pop-dialog" style={{ width: 'calc(100vw * 3 / 4)', maxWidth: dp(300), background: css(AppColors.surface), borderRadius: dp(6), position: 'relative', overflow: 'hidden' }}>
      <button type="button" aria-label="关闭" onClick={() => dialog.close(0)} style={{ position: 'absolute', right: dp(8), top: dp(8), border: 0, background: 'transparent', color: css(AppColors.textWeak), cursor: 'pointer', padding: dp(2) }}>
        <CloseOutline fontSize={dp(16)} />
      </button>
      <div style={{ padding: `${dp(24)} ${dp(20)} ${dp(14)}`, textAlign: 'center' }}>
        <div style={{ fontSize: dp(16), color: css(AppColors.textTitle), fontWeight: 500 }}>{WILL_POP_TEXTS.title}</div>
        <div style={{ fontSize: dp(13), color: css(AppColors.priceRed), marginTop: dp(10) }}>{WILL_POP_TEXTS.note}</div>
      </div>
      <div style={{ height: 1, background: css(AppColors.divider) }} />
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        {button(WILL_POP_TEXTS.cancelOrder, 1)}
        <div style={{ width: 1, background: css(AppColors.divider) }} />
        {button(WILL_POP_TEXTS.leave, 2)}
      </div>
    </div>
  );
}

/**
 * Besides 0, 1 and 2 the type allows undefined, so callers must be ready for a dialog that ends
 * without an answer. Both 0 and undefined are falsy; compare with 1 and 2 explicitly.
 */
export function showWillPopDialog(): Promise<number | undefined> {
  return DialogUtils.showCommonDialog<number>({ dialogWidget: <WillPopDialogPage />, barrierDismissible: true });
}
