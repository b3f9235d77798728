// "基本信息修改" step 1: the new login phone, then its four-digit SMS code.
import { useRef, type ReactNode } from 'react';
import { usePageState } from '../../../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../../../common/theme/app_palette.ts';
import { dp } from '../../../../../../common/utils/widget_scale.ts';
import { PageFrame, text } from '../basic_info_views.tsx';
import { CAPTCHA_LENGTH, PHONE_MAX_LENGTH, PhoneUpdateTexts, StoreBasicInfoPhoneUpdateMixin } from './store_basic_info_phone_update_mixin.ts';
import { ClipboardUtils } from '../../../../../../common/utils/clipboard_utils.ts';
import { Pressable } from '../../../../../../common/widget/pressable.tsx';

/**
 * Shows the phone form or the code cells depending on the page state. Both layouts work on the
 * same state object, so the phone and the running countdown survive the switch between them.
 */
export function StoreBasicInfoPhoneUpdatePage(): ReactNode {
  const page = usePageState(() => new StoreBasicInfoPhoneUpdateMixin());
  // Clicks on the fields and buttons bubble to the padded area too. Its handler therefore acts
  // only when the area itself was hit; otherwise a tap on an input would take away the focus it
  // had just received.
  return (
    <PageFrame testId="store-basic-info-phone-update-page" title={PhoneUpdateTexts.title}>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap beside the fields only closes the phone's keyboard; Tab and the fields need nothing from it */}
      <div onClick={(e) => e.target === e.currentTarget && page.disableFocus()} style={{ padding: `0 ${dp(28)}`, minHeight: '100%' }}>
        {page.isCaptchaStep ? <CodeLayout page={page} /> : <PhoneLayout page={page} />}
      </div>
    </PageFrame>
  );
}

/**
 * The input shows `page.phone`, the filtered value, so a typed letter disappears at once. The send
 * button is not disabled when it looks grey: a tap with a missing or wrong phone still reaches the
 * page state, which answers with the matching message.
 */
function PhoneLayout({ page }: { page: StoreBasicInfoPhoneUpdateMixin }): ReactNode {
  // Null before the first input and empty after each edit both mean no message. The line keeps a
  // height of 22 then and grows to 38 with a message, so the button below moves by 16 units.
  const error = page.errorText ?? '';
  return (
    <>
      <div style={{ ...text(20, AppColors.textStrong, 700), paddingTop: dp(40), marginBottom: dp(14) }}>{PhoneUpdateTexts.heading}</div>
      <div style={text(14, AppColors.brand)}>{PhoneUpdateTexts.hint1}</div>
      <div style={{ ...text(14, AppColors.ownerRedHint), marginTop: dp(5), marginBottom: dp(60) }}>{PhoneUpdateTexts.hint2}</div>
      <div style={{ background: AppColors.fillButton, borderRadius: dp(6), padding: `0 ${dp(14)}` }}>
        <input
          data-testid="phone-update-input"
          type="tel"
          inputMode="numeric"
          enterKeyHint="done"
          maxLength={PHONE_MAX_LENGTH}
          value={page.phone}
          placeholder={PhoneUpdateTexts.phoneHint}
          onChange={(e) => page.onPhoneChanged(e.target.value)}
          style={{ width: '100%', height: dp(48), border: 0, outline: 'none', background: 'transparent', ...text(16, AppColors.textStrong, 600) }}
        />
      </div>
      <div data-testid="phone-update-error" style={{ height: dp(error ? 38 : 22), lineHeight: dp(error ? 38 : 22), textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...text(13, AppColors.ownerErrorLine) }}>
        {error}
      </div>
      <button
        type="button"
        data-testid="phone-update-send"
        onClick={() => page.sendSmsCaptchaPreCheck()}
        style={{ width: '100%', height: dp(48), marginTop: dp(18), border: 0, borderRadius: dp(6), background: page.canSendCaptcha ? AppColors.ownerSendActive : AppColors.disabledFill, ...text(16, page.canSendCaptcha ? AppColors.onColor : AppColors.textWeak, 600), cursor: 'pointer' }}
      >
        {page.sendButtonText}
      </button>
    </>
  );
}

/**
 * The four boxes are only a drawing of the code. One transparent input lies over all of them and
 * takes the typing, the keyboard's one-time-code suggestion and the focus, so there is no focus to
 * move from box to box.
 */
function CodeLayout({ page }: { page: StoreBasicInfoPhoneUpdateMixin }): ReactNode {
  const input = useRef<HTMLInputElement>(null);
  // From the screen's width it takes 56 for the page's side paddings, 28 each, and 48 for the
  // three gaps of 16. With a unit of 1 px, a 360 px screen gives (360 - 56 - 48) / 4 = 64; at 400
  // px the result is 74 and the box's maximum of 72 applies. A change of the page padding or the
  // code length has to be followed here.
  const cell = `calc((100vw - ${dp(56)} - ${dp(48)}) / 4)`;
  // Places not yet typed become empty strings, so '24' still yields four boxes, the last two
  // blank.
  const digits = Array.from({ length: CAPTCHA_LENGTH }, (_, i) => page.captcha[i] ?? '');
  return (
    <>
      <div style={{ ...text(24, AppColors.textStrong, 300), paddingTop: dp(48) }}>{PhoneUpdateTexts.codeHeading}</div>
      <div style={{ marginTop: dp(12), display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: dp(6) }}>
        <span data-testid="phone-update-sent" style={text(13, AppColors.textWeak)}>{`${PhoneUpdateTexts.sentTo}${page.phone}`}</span>
        <Pressable as="span" data-testid="phone-update-change" onClick={() => page.reInputPhone()} style={{ ...text(13, AppColors.brand), cursor: 'pointer' }}>
          {PhoneUpdateTexts.change}
        </Pressable>
      </div>
      <div
        style={{ position: 'relative', display: 'flex', justifyContent: 'space-between', marginTop: dp(32), maxWidth: '100%' }}
        // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap on the boxes gives the focus to the code field under them, which the keys reach themselves
        onClick={() => input.current?.focus()}
        onContextMenu={(e) => {
          // A long press arrives as a context menu event; the browser's own menu would cover the
          // cells, so it is suppressed and the gesture pastes instead.
          e.preventDefault();
          // Trimmed first because `pasteCaptcha` refuses text with any character that is not a
          // digit, so a copied '2468' with a trailing space would be lost. A null result from the
          // clipboard changes nothing.
          void ClipboardUtils.paste().then((t) => t !== null && page.pasteCaptcha(t.trim()));
        }}
      >
        {digits.map((d, i) => (
          <div key={i} data-testid="phone-update-cell" style={{ width: cell, maxWidth: dp(72), aspectRatio: '1', borderRadius: dp(6), background: AppColors.fillButton, display: 'flex', alignItems: 'center', justifyContent: 'center', ...text(18, AppColors.textStrong, 600) }}>
            {d}
          </div>
        ))}
        <input
          ref={input}
          data-testid="phone-update-code"
          autoFocus
          type="tel"
          inputMode="numeric"
          autoComplete="one-time-code"
          enterKeyHint="done"
          maxLength={CAPTCHA_LENGTH}
          value={page.captcha}
          onChange={(e) => page.onCaptchaChanged(e.target.value)}
          style={{ position: 'absolute', inset: 0, opacity: 0, border: 0, caretColor: 'transparent' }}
        />
      </div>
      <Pressable
        data-testid="phone-update-resend"
        onClick={() => page.sendSmsCaptchaPreCheck()}
        style={{ margin: `${dp(22)} 0`, ...text(14, page.canSendCaptcha ? AppColors.brand : AppColors.textWeak), cursor: 'pointer' }}
      >
        {page.resendText}
      </Pressable>
    </>
  );
}
