// The lock screen before the main page: head portrait, greeting, prompt line, the gesture pad (or the
// large fingerprint), the biometric button and the switch to another sign-in. Back does nothing.
import type { ReactElement } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { useBackGuard, usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { GesturePasswordPad } from '../../../common/widget/gesture_password_pad.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { LoginGesturePasswordMixin, TEXTS, type LoginGesturePasswordDeps } from './login_gesture_password_mixin.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { NavBarSpace } from '../../../common/widget/nav_bar_parts.tsx';

export const DEFAULT_THUMB_PICTURE = 'assets/images/mine/store_info/default_thumb.png';
export const BIG_FINGERPRINT_PICTURE = 'assets/images/login_big_zhiwen.png';
export const SMALL_FINGERPRINT_PICTURE = 'assets/images/login_zhiwen.png';


/**
 * The empty `alt` marks the image as decoration. The buttons around it therefore take their
 * accessible name from their own `aria-label` or text, and the large fingerprint button must keep
 * its `aria-label` to have a name at all.
 */
function Fingerprint({ picture, size }: { picture: string; size: number }): ReactElement {
  return <img src={assetUrl(picture)} alt="" style={{ width: dp(size), height: dp(size) }} />;
}

/**
 * Draws what the page object reports and hands each tap back to it; no unlock logic lives here.
 * `biometric` is the one dependency a caller can replace, as the tests do. When it is left out,
 * the page object receives `undefined` for it.
 */
export function LoginGesturePasswordPage(props: Partial<Pick<LoginGesturePasswordDeps, 'biometric'>> = {}): ReactElement {
  // The type argument is the result of this route: the boolean given to `close` goes through `pop`
  // to the caller that awaits `goLoginGesturePasswordPage`.
  const route = usePageRoute<boolean>();
  // The first function builds the page object, and the second names the state whose change has to
  // redraw this page. A value drawn from the store but missing from that list could stay stale on
  // screen.
  const page = usePageState(
    () =>
      new LoginGesturePasswordMixin({
        close: (result) => route.pop(result),
        goOneKeyLogin: () => NavigatorUtils.goOneKeyLogin(),
        biometric: props.biometric,
      }),
    // the head portrait and the greeting come from the store record
    (state) => [state.storeInfo],
  );
  // Only a successful unlock or the switch link leave this page.
  useBackGuard(() => false);

  // The page object decides whether the current prompt is an error; here that changes the colour
  // of the prompt line alone.
  const promptColor = page.hasPromptError ? AppColors.danger : AppColors.primary;
  // Two switches shape the screen independently. `gestureOpen` chooses between the pad and the
  // large fingerprint, and `biometricsOpen` adds the lower button. With both on, the pad stands
  // above the biometric button; with biometrics alone, two buttons start the same
  // `biometricsValidate`; with both off, the large fingerprint still shows without the lower
  // button. The switch link depends on neither, so another sign-in can be reached in each
  // combination.
  return (
    <div data-testid="login-gesture-password-page" style={{ minHeight: '100dvh', background: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
      <NavBarSpace />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(20) }}>
        <CachedNetworkImage
          url={page.headPortraitUrl()}
          width={64}
          height={64}
          fit="cover"
          placeHolderAssetPath={DEFAULT_THUMB_PICTURE}
          style={{ borderRadius: '50%', overflow: 'hidden' }}
        />
        <div style={{ marginTop: dp(14), fontSize: dp(16), color: AppColors.textPrimary }}>{page.greeting()}</div>
        <div data-testid="gesture-prompt" style={{ marginTop: dp(10), fontSize: dp(14), color: promptColor }}>
          {page.promptLine()}
        </div>
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: dp(320) }}>
        {page.gestureOpen ? (
          <GesturePasswordPad onComplete={(path) => page.onPatternDrawn(path)} />
        ) : (
          <button
            type="button"
            aria-label={TEXTS.biometricButton}
            onClick={() => void page.biometricsValidate()}
            style={{ border: 'none', background: 'transparent', cursor: 'pointer' }}
          >
            <Fingerprint picture={BIG_FINGERPRINT_PICTURE} size={96} />
          </button>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(16), paddingBottom: dp(40) }}>
        {page.biometricsOpen && (
          <button
            type="button"
            onClick={() => void page.biometricsValidate()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: dp(6),
              padding: `${dp(8)} ${dp(22)}`,
              borderRadius: dp(20),
              border: `1px solid ${AppColors.primary}`,
              background: AppColors.surface,
              color: AppColors.primary,
              fontSize: dp(14),
            }}
          >
            <Fingerprint picture={SMALL_FINGERPRINT_PICTURE} size={18} />
            {TEXTS.biometricButton}
          </button>
        )}
        <button
          type="button"
          onClick={() => page.switchLogin()}
          style={{ border: 'none', background: 'transparent', color: AppColors.primary, fontSize: dp(14), cursor: 'pointer' }}
        >
          {TEXTS.switchLogin}
        </button>
      </div>
    </div>
  );
}
