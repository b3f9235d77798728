// The payment page's small views: the pay countdown, the result polling dialog,
// the payment limit dialog and the pay password sheet with its keys and six cells.
import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { SpinLoading } from 'antd-mobile';
import { toCssColor } from '../../../../common/base/color.ts';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { DialogUtils } from '../../../../common/widget/dialog_utils.ts';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../../common/widget/modal_scope.ts';
import { dp } from '../../../../common/widget/widget_scale.ts';
import { BankPayPWDBottomSheetMixin, DELETE_KEY, KeyEvent, PAY_PASSWORD_LENGTH } from './bank_pay_pwd_bottom_sheet_mixin.ts';
import { LeftPayTimeMixin } from './left_pay_time_mixin.ts';
import type { PollingDialogHandle } from '../../../../common/widget/polling_dialog.ts';
import { showPollingDialogOf } from '../../../../common/widget/polling_dialog_view.tsx';
import type { PayOrderInfoData } from '../../../../common/model/pay/order_pay_response.ts';

const css = toCssColor;

// ---- the pay countdown ------------------------------------------------------------------------

function TimeBox({ text }: { text: string }): ReactNode {
  return (
    <span style={{ display: 'inline-block', minWidth: dp(16), padding: `0 ${dp(2)}`, border: `1px solid ${css(AppColors.border)}`, background: css(AppColors.surface), borderRadius: dp(2), fontSize: dp(9), lineHeight: dp(14), textAlign: 'center', color: css(AppColors.textTitle) }}>
      {text}
    </span>
  );
}

export function LeftPayTimeView({ payOrderInfo, onPayTimeOut }: { payOrderInfo: PayOrderInfoData; onPayTimeOut: () => void }): ReactNode {
  const timer = usePageState(() => new LeftPayTimeMixin(payOrderInfo, onPayTimeOut));
  if (timer.hourText === '') return null;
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

// ---- the result polling dialog ----------------------------------------------------------------

function PollingDialogBody(): ReactNode {
  const dialog = useModalHandle<'user'>();
  return (
    <div data-testid="pay-polling-dialog" style={{ position: 'relative', width: dp(96), height: dp(96), borderRadius: dp(10), background: css(AppColors.hudBackground), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(8) }}>
      <button type="button" aria-label="关闭" onClick={() => dialog.close('user')} style={{ position: 'absolute', right: dp(4), top: dp(4), border: 0, background: 'transparent', color: css(AppColors.onColor), cursor: 'pointer' }}>
        <CloseOutline fontSize={dp(14)} />
      </button>
      <SpinLoading color="white" style={{ '--size': dp(32) }} />
      <span style={{ fontSize: dp(12), color: css(AppColors.onColor) }}>支付结果确认中</span>
    </div>
  );
}

export function showPollingDialog(): PollingDialogHandle {
  return showPollingDialogOf(() => <PollingDialogBody />);
}

// ---- the payment limit dialog -----------------------------------------------------------------

export interface PaymentLimitTile {
  caption: string;
  banner: ReactNode;
  open: () => void;
}

function PaymentLimitDialogBody({ tiles }: { tiles: PaymentLimitTile[] }): ReactNode {
  const dialog = useModalHandle<void>();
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
          <div key={tile.caption} role="button" tabIndex={0} onClick={() => { tile.open(); dialog.close(); }} style={{ borderRadius: dp(8), overflow: 'hidden', border: `1px solid ${css(AppColors.divider)}`, cursor: 'pointer' }}>
            {tile.banner}
            <div style={{ padding: `${dp(8)} ${dp(10)}`, fontSize: dp(13), color: css(AppColors.textPrimary) }}>{tile.caption}</div>
          </div>
        ))}
      </div>
      <div style={{ marginTop: dp(12), fontSize: dp(11), color: css(AppColors.priceRed) }}>单卡、单笔交易最高不大于5万,单日交易最高不大于20万</div>
    </div>
  );
}

export function showPaymentLimitDialog(tiles: PaymentLimitTile[]): void {
  void DialogUtils.showCommonDialog<void>({ dialogWidget: <PaymentLimitDialogBody tiles={tiles} />, barrierDismissible: true });
}

// ---- the pay password sheet -------------------------------------------------------------------

export const KEYBOARD_ROWS: readonly (readonly string[])[] = [['1', '2', '3'], ['4', '5', '6'], ['7', '8', '9'], ['', '0', 'X']];

function CustomKbBtn({ label, onPress }: { label: string; onPress?: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={label === 'X' ? '删除' : label === '' ? '空白' : label}
      onClick={onPress}
      style={{ width: '33.3333%', height: dp(50), boxSizing: 'border-box', border: `0.5px solid ${css(AppColors.hairline)}`, background: css(label === '' ? AppColors.fillGrey : AppColors.surface), borderRadius: 0, fontSize: dp(20), color: css(AppColors.textStrong), cursor: onPress ? 'pointer' : 'default' }}
    >
      {label}
    </button>
  );
}

export function MyKeyboard({ onKeyEvent }: { onKeyEvent: (event: KeyEvent) => void }): ReactNode {
  return (
    <div data-testid="pay-keyboard" style={{ background: css(AppColors.fillGrey), height: dp(250), boxSizing: 'border-box', paddingBottom: 'env(safe-area-inset-bottom, 0px)', display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start' }}>
      {KEYBOARD_ROWS.flat().map((label, i) => (
        <CustomKbBtn key={i} label={label} onPress={label === '' ? undefined : () => onKeyEvent(new KeyEvent(label === 'X' ? DELETE_KEY : label))} />
      ))}
    </div>
  );
}

/** Six cells in a rounded frame; one black dot per typed digit, at most six. */
export function CustomJPasswordField({ text }: { text: string }): ReactNode {
  const w = 300;
  const h = 48;
  const c = w / 6;
  const dots = Math.min(text.length, PAY_PASSWORD_LENGTH);
  const stroke = css(AppColors.textSecondary);
  return (
    <svg data-testid="pay-password-field" role="img" aria-label={`已输入${dots}位`} viewBox={`0 0 ${w} ${h}`} width="100%" height={dp(48)} preserveAspectRatio="none">
      <rect x={0.5} y={0.5} width={w - 1} height={h - 1} rx={h / 12} fill="none" stroke={stroke} strokeWidth={1} vectorEffect="non-scaling-stroke" />
      {[1, 2, 3, 4, 5].map((i) => (
        <line key={i} x1={i * c} y1={0} x2={i * c} y2={h} stroke={stroke} strokeWidth={1} vectorEffect="non-scaling-stroke" />
      ))}
      {Array.from({ length: dots }, (_, i) => (
        <ellipse key={i} data-testid="pay-password-dot" cx={(i + 0.5) * c} cy={h / 2} rx={c / 8} ry={c / 8 / (h / 48)} fill={css(AppColors.textTitle)} />
      ))}
    </svg>
  );
}

export function BankPayPWDBottomSheetPage({ orderSn }: { orderSn: string }): ReactNode {
  const sheet = useModalHandle<string>();
  const page = usePageState(() => new BankPayPWDBottomSheetMixin(orderSn, (proof) => sheet.close(proof)));
  return (
    <div data-testid="pay-password-sheet" data-sheet-absorb style={{ width: '100%', background: css(AppColors.surface), borderRadius: `${dp(12)} ${dp(12)} 0 0`, overflow: 'hidden' }}>
      <div style={{ padding: `${dp(16)} 0 ${dp(12)}`, textAlign: 'center', fontSize: dp(16), fontWeight: 500, color: css(AppColors.textTitle) }}>银行卡支付需验证支付密码</div>
      <div style={{ height: 1, background: css(AppColors.divider) }} />
      <div style={{ padding: `${dp(20)} ${dp(20)} ${dp(6)}` }}>
        <CustomJPasswordField text={page.typedPassword} />
      </div>
      <div role="button" tabIndex={0} onClick={() => page.goForgotPassword()} style={{ textAlign: 'right', padding: `${dp(8)} ${dp(20)} ${dp(18)}`, fontSize: dp(13), color: css(AppColors.sheetActionBlue), cursor: 'pointer' }}>
        忘记密码 ？
      </div>
      <MyKeyboard onKeyEvent={(event) => page.onKeyDown(event)} />
    </div>
  );
}

/** Answers the proof of the accepted password, or null when the sheet was left. */
export async function showPayPasswordSheet(orderSn: string): Promise<string | null> {
  const proof = await showModalBottomSheet<string>(() => <BankPayPWDBottomSheetPage orderSn={orderSn} />);
  return typeof proof === 'string' ? proof : null;
}
