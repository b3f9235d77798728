// The pay password sheet of a card payment, with its own keys and six cells; the mall's pay page and
// the live order page open it for the order they pay.
import type { ReactNode } from 'react';
import { toCssColor } from '../theme/color.ts';
import { usePageState } from '../base/use_page_state.ts';
import { AppColors } from '../theme/app_palette.ts';
import { showModalBottomSheet } from './full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../port/modal_scope.ts';
import { dp } from '../utils/widget_scale.ts';
import { BankPayPWDBottomSheetMixin, DELETE_KEY, KeyEvent, PAY_PASSWORD_LENGTH } from './bank_pay_pwd_bottom_sheet_mixin.ts';
import { Pressable } from './pressable.tsx';

const css = toCssColor;

export const KEYBOARD_ROWS: readonly (readonly string[])[] = [['1', '2', '3'], ['4', '5', '6'], ['7', '8', '9'], ['', '0', 'X']];

function CustomKbBtn({ label, onPress }: { label: string; onPress?: () => void }): ReactNode {
  const style = { width: '33.3333%', height: dp(50), boxSizing: 'border-box', border: `0.5px solid ${css(AppColors.hairline)}`, background: css(AppColors.surface), borderRadius: 0, fontSize: dp(20), color: css(AppColors.textPrimary) } as const;
  // the blank corner only keeps the grid: no key for a reader or the keyboard
  if (!onPress) return <div aria-hidden="true" style={style} />;
  return (
    <button type="button" aria-label={label === 'X' ? '删除' : label} onClick={onPress} style={{ ...style, cursor: 'pointer' }}>
      {label}
    </button>
  );
}

export function MyKeyboard({ onKeyEvent }: { onKeyEvent: (event: KeyEvent) => void }): ReactNode {
  return (
    <div data-testid="pay-keyboard" style={{ background: css(AppColors.surface), height: dp(250), boxSizing: 'border-box', paddingBottom: 'env(safe-area-inset-bottom, 0px)', display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start' }}>
      {KEYBOARD_ROWS.flat().map((label, i) => (
        <CustomKbBtn key={i} label={label} onPress={label === '' ? undefined : () => onKeyEvent(new KeyEvent(label === 'X' ? DELETE_KEY : label))} />
      ))}
    </div>
  );
}

/** Six cells in a rounded frame; one black dot per typed digit, at most six. */
export function CustomJPasswordField({ text }: { text: string }): ReactNode {
  const dots = Math.min(text.length, PAY_PASSWORD_LENGTH);
  const line = `1px solid ${css(AppColors.passwordCellLine)}`;
  return (
    <div data-testid="pay-password-field" role="img" aria-label={`已输入${dots}位`} style={{ display: 'flex', width: '100%', height: dp(48), boxSizing: 'border-box', border: line, borderRadius: dp(4), overflow: 'hidden' }}>
      {Array.from({ length: PAY_PASSWORD_LENGTH }, (_, i) => (
        <div key={i} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', borderLeft: i === 0 ? undefined : line }}>
          {/* A dot is a quarter of its cell wide: radius one eighth of the cell. */}
          {i < dots ? <span data-testid="pay-password-dot" style={{ width: '25%', aspectRatio: '1', borderRadius: '50%', background: css(AppColors.textStrong) }} /> : null}
        </div>
      ))}
    </div>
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
      <Pressable onClick={() => page.goForgotPassword()} style={{ textAlign: 'right', padding: `${dp(8)} ${dp(20)} ${dp(18)}`, fontSize: dp(13), color: css(AppColors.sheetActionBlue), cursor: 'pointer' }}>
        忘记密码 ？
      </Pressable>
      <MyKeyboard onKeyEvent={(event) => page.onKeyDown(event)} />
    </div>
  );
}

/** Answers the proof of the accepted password, or null when the sheet was left. */
export async function showPayPasswordSheet(orderSn: string): Promise<string | null> {
  const proof = await showModalBottomSheet<string>(() => <BankPayPWDBottomSheetPage orderSn={orderSn} />);
  return typeof proof === 'string' ? proof : null;
}
