// "设置银行卡支付密码" / "重置银行卡支付密码": the new six-digit pay password and the SMS code.
import type { ReactNode } from 'react';
import { toCssColor } from '../../../../../common/theme/color.ts';
import { getCommonAppbar } from '../../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../../common/theme/app_palette.ts';
import { dp } from '../../../../../common/utils/widget_scale.ts';
import { BankPassWordSettingMixin, BankPasswordTexts, PAY_PASSWORD_DIGITS, SMS_CODE_MAX_DIGITS } from './bank_password_setting_mixin.ts';

/**
 * Palette entries are converted to CSS colour text before they go into a style.
 */
const css = toCssColor;

/**
 * Shared by the password and the code box, so both keep the same height and spacing.
 */
const FIELD_BOX = { background: css(AppColors.fillGrey), borderRadius: dp(6), height: dp(48), display: 'flex', alignItems: 'center', padding: `0 ${dp(14)}`, marginTop: dp(16) } as const;
/**
 * minWidth 0 lets the input shrink below its natural width; without it the code button beside it
 * could be pushed out of the row on a narrow screen.
 */
const INPUT = { flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: dp(15), color: css(AppColors.textTitle) } as const;

/**
 * Draws the mixin's state and sends every edit and tap back to it. flag becomes isReset: false
 * shows the setting title and the red first-payment note, true the reset title without the note.
 * Both inputs are controlled, so a typed letter disappears at once, because the mixin strips it
 * before the next draw.
 */
export function BankPasswordSettingPage({ flag }: { flag: boolean }): ReactNode {
  const route = usePageRoute();
  // The close callback pops the route without a result; the new state reaches other pages through
  // the store record instead. storeInfo is selected because the phone tail is read from it.
  const page = usePageState(() => new BankPassWordSettingMixin(flag, () => route.pop()), (state) => [state.storeInfo]);
  // The inputs' maxLength uses the same constants as the mixin's own cut, so one edit moves both
  // limits. The code button is disabled during the countdown only; while the request itself is
  // running, the mixin turns a second tap away. The confirm button stays enabled with incomplete
  // input, since modifyBankPayPWD answers the tap with a notice saying what is missing.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css(AppColors.surface) }}>
      {getCommonAppbar(page.title)}
      <div style={{ flex: 1, overflowY: 'auto', padding: `${dp(20)} ${dp(20)}` }}>
        {!page.isReset ? <div style={{ color: css(AppColors.priceRed), fontSize: dp(13), marginBottom: dp(10) }}>{BankPasswordTexts.firstPayNote}</div> : null}
        <div data-testid="phone-label" style={{ fontSize: dp(24), color: css(AppColors.textTitle), fontWeight: 500 }}>
          {page.phoneLabel}
          {page.phoneTail}
        </div>
        <div style={FIELD_BOX}>
          <input
            aria-label="支付密码"
            type="password"
            inputMode="numeric"
            autoComplete="new-password"
            enterKeyHint="done"
            maxLength={PAY_PASSWORD_DIGITS}
            placeholder={BankPasswordTexts.passwordHint}
            value={page.password}
            onChange={(e) => page.onPasswordChanged(e.target.value)}
            style={INPUT}
          />
        </div>
        <div style={FIELD_BOX}>
          <input
            aria-label="验证码"
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={SMS_CODE_MAX_DIGITS}
            placeholder={BankPasswordTexts.codeHint}
            value={page.verificationCode}
            onChange={(e) => page.onCodeChanged(e.target.value)}
            style={INPUT}
          />
          <span style={{ width: 1, height: dp(18), background: css(AppColors.dividerVertical), margin: `0 ${dp(12)}` }} />
          <button
            type="button"
            disabled={page.isCountingDown}
            onClick={() => void page.sendSmsCaptcha()}
            style={{ border: 0, background: 'transparent', fontSize: dp(14), color: css(page.isCountingDown ? AppColors.textSecondary : AppColors.sheetActionBlue), cursor: page.isCountingDown ? 'default' : 'pointer', whiteSpace: 'nowrap', padding: 0 }}
          >
            {page.codeButtonText}
          </button>
        </div>
        <button type="button" onClick={() => void page.modifyBankPayPWD()} style={{ marginTop: dp(36), width: '100%', height: dp(48), border: 0, borderRadius: dp(24), background: css(AppColors.brand), color: css(AppColors.onColor), fontSize: dp(16), cursor: 'pointer' }}>
          {BankPasswordTexts.confirm}
        </button>
      </div>
    </div>
  );
}
