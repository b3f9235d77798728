// The look every onboarding step page shares: red-star titles, fields, the step picture, the bottom
// buttons and tips, the binding wait and the two lines of a leave question.
import type { ReactNode } from 'react';
import { AppColors } from '../../common/theme/app_palette.ts';
import { assetUrl } from '../../common/utils/asset_utils.ts';
import { dp } from '../../common/utils/widget_scale.ts';
import { FadeLine, IgnoreTitle } from './mixin/merchant_views.tsx';

/**
 * The star is decoration: no check reads it, so a field counts as required only where the page's
 * own validation refuses it empty.
 */
export function RedTitle({ text }: { text: string }): ReactNode {
  return (
    <FadeLine style={{ minWidth: 0, padding: `${dp(16)} ${dp(20)} 0`, fontSize: dp(15), color: AppColors.textPrimary }}>
      <span style={{ color: AppColors.danger, marginRight: dp(2) }}>*</span>
      {text}
    </FadeLine>
  );
}

/**
 * The thick form is a grey band from edge to edge that separates blocks; the thin one is a
 * hairline kept 20 units in from both sides, in line with the titles and fields.
 */
export function Divider({ thick = false }: { thick?: boolean }): ReactNode {
  // React turns the bare 0.5 into half a CSS pixel, so the hairline does not grow with the screen
  // scale as the dp sizes do.
  return <div style={{ height: thick ? dp(10) : 0.5, background: thick ? AppColors.pageGrey : AppColors.divider, margin: thick ? 0 : `0 ${dp(20)}` }} />;
}

export function ProgressPicture({ path }: { path: string }): ReactNode {
  // An empty path is what progressImagePathOf answers for a step outside 1 to 4; drawing nothing
  // avoids an image element with no picture behind it.
  if (path === '') return null;
  return <img data-testid="merchant-progress" src={assetUrl(path)} alt="" style={{ display: 'block', width: '100%' }} />;
}

/**
 * The page owns the text: it passes the value in and has to store what onChange hands back,
 * otherwise the input keeps showing the old value.
 */
export interface MerchantFieldProps {
  value: string;
  hint: string;
  testId: string;
  onChange?: (text: string) => void;
  /** Digits only on the phone keyboard. */
  numeric?: boolean;
  /** The telephone keypad rather than the number pad. */
  phone?: boolean;
  /** Shows the clear icon while the field is not empty. */
  clearable?: boolean;
  onFocusChange?: (focused: boolean) => void;
  /** The keyboard's action label; finishing the input hides the keyboard either way. */
  enterKeyHint?: 'next' | 'done';
}

/**
 * The keyboard choice does not filter: pasted letters still reach onChange in a numeric field, so
 * the page must clean the text itself, for example with digitsOnly. When both flags are set, phone
 * wins over numeric. The clear icon goes the same way as typing and reports an empty string
 * through onChange.
 */
export function MerchantField({ value, hint, testId, onChange, numeric = false, phone = false, clearable = false, enterKeyHint = 'done' }: MerchantFieldProps): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(20)} ${dp(20)} 0`, minWidth: 0, flex: 1 }}>
      <IgnoreTitle />
      <input
        data-testid={testId}
        value={value}
        placeholder={hint}
        inputMode={phone ? 'tel' : numeric ? 'numeric' : 'text'}
        enterKeyHint={enterKeyHint}
        onChange={(e) => onChange?.(e.target.value)}
        onKeyDown={(e) => {
          // Enter only drops the focus, which closes the keyboard; it does so for the "next" label
          // too and does not move on to another field.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', padding: `${dp(6)} 0`, fontSize: dp(16), fontWeight: 700, color: AppColors.textPrimary, background: 'transparent' }}
      />
      {clearable && value !== '' ? (
        <img data-testid={`${testId}-clear`} src={assetUrl('assets/images/input_delete.png')} alt="清除" onClick={() => onChange?.('')} style={{ width: 16, height: 16, cursor: 'pointer' }} />
      ) : null}
    </div>
  );
}

/** A value chosen elsewhere (a bank, a region), or shown only. */
export function UnableField({ value, hint, testId, onTap, arrow = false }: { value: string; hint: string; testId: string; onTap?: () => void; arrow?: boolean }): ReactNode {
  // Passing onTap is what makes the row a button, with its role and pointer cursor; without it the
  // row is display only. An empty value shows the hint in the light colour, and a long value such
  // as a bank branch is cut after two lines.
  return (
    <div data-testid={testId} role={onTap ? 'button' : undefined} onClick={onTap} style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} ${dp(20)} ${dp(8)}`, cursor: onTap ? 'pointer' : 'default' }}>
      <IgnoreTitle />
      <span style={{ flex: 1, minWidth: 0, fontSize: dp(16), fontWeight: 700, color: value === '' ? AppColors.textLight : AppColors.textPrimary, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {value === '' ? hint : value}
      </span>
      {arrow ? <img src={assetUrl('assets/images/common_right_arrow.png')} alt="" style={{ width: dp(14), height: dp(14) }} /> : null}
    </div>
  );
}

export function SideButton({ text, enabled, testId, onTap }: { text: string; enabled: boolean; testId: string; onTap: () => void }): ReactNode {
  // The enabled flag changes the colours and the data-enabled mark but does not block the button,
  // so onTap also fires in the grey state and the handler has to decide what such a tap does.
  return (
    <button
      type="button"
      data-testid={testId}
      data-enabled={enabled}
      onClick={onTap}
      style={{ flex: 'none', marginRight: dp(20), height: dp(32), padding: `0 ${dp(12)}`, borderRadius: dp(16), border: 'none', fontSize: dp(13), cursor: 'pointer', background: enabled ? AppColors.merchantBlue : AppColors.merchantIdleFill, color: enabled ? AppColors.surface : AppColors.textWeak }}
    >
      {text}
    </button>
  );
}

export function TipsIcon({ onTap, testId }: { onTap: () => void; testId: string }): ReactNode {
  return <img data-testid={testId} src={assetUrl('assets/images/merchant/tips2.png')} alt="说明" onClick={onTap} style={{ width: dp(16), height: dp(16), marginLeft: dp(6), cursor: 'pointer', verticalAlign: 'middle' }} />;
}

/**
 * The sentence is written out here and also held in BOTTOM_TIPS_TEXT of the base mixin, so a
 * change of wording has to be made in both places.
 */
export function BottomTips(): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: `${dp(10)} 0`, fontSize: dp(12), color: AppColors.danger }}>
      <img src={assetUrl('assets/images/merchant/tips1.png')} alt="" style={{ width: dp(13), height: dp(13) }} />
      <span> 请务必核对以上信息准确无误</span>
    </div>
  );
}

/**
 * The radius is half the height, 22 of 44, which gives fully round ends. Users spread it first, so
 * the keys they write after it win.
 */
const buttonBase = { height: dp(44), borderRadius: dp(22), fontSize: dp(16), cursor: 'pointer' } as const;

/**
 * As with SideButton, idle only greys the button; the tap still arrives, which lets the page
 * answer it with the reason it cannot go on.
 */
export function SingleBottomButton({ text, onTap, testId, idle = false }: { text: string; onTap: () => void; testId: string; idle?: boolean }): ReactNode {
  return (
    <div style={{ padding: `0 ${dp(20)} ${dp(16)}` }}>
      <button type="button" data-testid={testId} onClick={onTap} style={{ ...buttonBase, width: '100%', border: 'none', color: AppColors.surface, background: idle ? AppColors.merchantIdle : AppColors.merchantBlue }}>
        {text}
      </button>
    </div>
  );
}

/**
 * Both buttons take an equal share of the width. Their test ids are fixed, so a page should show
 * one pair at a time.
 */
export function PairBottomButtons({ nextText, onPrevious, onNext }: { nextText: string; onPrevious: () => void; onNext: () => void }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: dp(12), padding: `0 ${dp(20)} ${dp(16)}` }}>
      <button type="button" data-testid="merchant-previous" onClick={onPrevious} style={{ ...buttonBase, flex: 1, border: `1px solid ${AppColors.hairline}`, background: AppColors.surface, color: AppColors.textPrimary }}>
        上一步
      </button>
      <button type="button" data-testid="merchant-next" onClick={onNext} style={{ ...buttonBase, flex: 1, border: 'none', background: AppColors.merchantBlue, color: AppColors.surface }}>
        {nextText}
      </button>
    </div>
  );
}

/** "正在绑卡中" over the page while the provider's binding step is awaited; it can be given up. */
export function BindingWaitOverlay({ onCancel }: { onCancel: () => void }): ReactNode {
  // The layer fills the nearest positioned ancestor, so the page around it needs a position of its
  // own to be covered. It only draws the wait: onCancel has to stop the polling and take the layer
  // away.
  return (
    <div data-testid="binding-wait" style={{ position: 'absolute', inset: 0, zIndex: 20, background: AppColors.merchantScrim, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: dp(200), background: AppColors.surface, borderRadius: dp(16), padding: `${dp(24)} ${dp(16)} ${dp(12)}`, textAlign: 'center' }}>
        <img src={assetUrl('assets/images/merchant/apply_submitting.gif')} alt="" style={{ width: dp(72), height: dp(72) }} />
        <div style={{ marginTop: dp(10), fontSize: dp(15), color: AppColors.merchantBlue }}>正在绑卡中</div>
        <button type="button" data-testid="binding-wait-cancel" onClick={onCancel} style={{ marginTop: dp(14), border: 'none', background: 'transparent', color: AppColors.textWeak, fontSize: dp(13), cursor: 'pointer' }}>
          取消等待
        </button>
      </div>
    </div>
  );
}

/**
 * The sizes are plain pixels and not dp values, so both lines keep their size whatever the screen
 * scale.
 */
export function LeaveContent({ first, second }: { first: string; second: string }): ReactNode {
  return (
    <div style={{ textAlign: 'center' }}>
      <div style={{ fontSize: 16, color: AppColors.textStrong }}>{first}</div>
      <div style={{ marginTop: 6, fontSize: 14, color: AppColors.textWeak }}>{second}</div>
    </div>
  );
}

/**
 * One element made at load time can be handed to several dialogs, because it has neither state nor
 * handlers.
 */
export const BIND_LEAVE_CONTENT = <LeaveContent first="您还未完成账户绑卡" second="(离开后下次可从星铺【我的】-【门店收款】再次绑卡)" />;
