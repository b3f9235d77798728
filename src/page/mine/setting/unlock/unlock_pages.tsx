// The unlock settings' five pages: login management, the biometric switch, the gesture switch, the
// check of the present pattern and the drawing of a new one (with its small preview).
import { useEffect, useRef, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { GesturePasswordPad } from '../../../../common/widget/gesture_password_pad.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { DpText } from '../../../../common/widget/widget_utils.tsx';
import { SettingRow } from '../setting_row.tsx';
import {
  BiometricsManagerMixin,
  GestureManagerMixin,
  SWITCH_CLOSE_PICTURE,
  SWITCH_OPEN_PICTURE,
  SettingLoginManagerMixin,
  UnlockTexts,
  UpdateGestureMixin,
  ValidateGestureMixin,
} from './unlock_mixins.ts';
import type { ValidateFrom } from './validate_from.ts';

/**
 * Centred small print under the setting rows. `top` is the gap above it in design units, which
 * `dp` turns into a CSS length; the default is 16, and the gesture page passes 27 for a wider gap.
 */
function Note({ text, top = 16 }: { text: string; top?: number }): ReactNode {
  return (
    <div style={{ padding: `${dp(top)} ${dp(24)} 0`, textAlign: 'center' }}>
      <DpText text={text} color={AppColors.textWeak} fontSize={12} textAlign="center" />
    </div>
  );
}

/**
 * Holds no state of its own: a tap only calls `onTap`, and the picture and `aria-checked` change
 * when the caller passes a new `on`. So a change that is refused or cancelled leaves the switch as
 * it was. The image has an empty `alt` because the button already carries the label.
 */
function Switch({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" role="switch" aria-checked={on} aria-label={label} onClick={onTap} style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer', lineHeight: 0 }}>
      <img src={assetUrl(on ? SWITCH_OPEN_PICTURE : SWITCH_CLOSE_PICTURE)} alt="" style={{ width: dp(51), height: dp(31) }} />
    </button>
  );
}

/**
 * Common frame of the five pages: a bar on top and a scrolling area below. `minHeight: 0` lets the
 * flex child become smaller than its content; without it a long page would stretch the column
 * instead of scrolling under the bar. When `onBack` is absent the bar gets an empty options object
 * rather than an undefined handler.
 */
function Shell({ testId, title, children, background = AppColors.pageGrey, onBack }: { testId: string; title: string; children: ReactNode; background?: string; onBack?: () => void }): ReactNode {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>
      {getCommonAppbar(title, onBack ? { onBackPress: onBack } : {})}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

/** Reads the page's state again whenever it is on top again after a page it opened closed. */
function useOnShownAgain(read: () => void): void {
  const route = usePageRoute();
  // Starts with the present value, so a page that is on top at its first render does not call
  // `read` then.
  const wasCurrent = useRef(route.isCurrent);
  // Runs after every render because it has no dependency list, so it always uses the latest
  // `read`. With `isCurrent` going true, false, true, only the last step calls `read`.
  useEffect(() => {
    if (route.isCurrent && !wasCurrent.current) read();
    // Must stay after the comparison: stored first, the old and new values would always be equal
    // and `read` would never run.
    wasCurrent.current = route.isCurrent;
  });
}

/**
 * Shows the two unlock states and leaves the navigation to the state object. The handlers discard
 * the returned promises with `void`, because a row tap has nothing to wait for.
 */
export function SettingLoginManagerPage(): ReactNode {
  const page = usePageState(() => new SettingLoginManagerMixin());
  return (
    <Shell testId="login-manager-page" title="登录管理">
      <SettingRow arrow label="手势登录" value={page.gestureOpen ? UnlockTexts.on : UnlockTexts.off} onTap={() => void page.pushGestureWidgetReflashPage()} />
      <SettingRow arrow top={1} label="生物识别登录" value={page.biometricsOpen ? UnlockTexts.on : UnlockTexts.off} onTap={() => void page.pushBiometricsWidgetReflashPage()} />
      <Note text="手势和生物识别同时开启时，优先使用生物识别登录" />
    </Shell>
  );
}

/**
 * The back handler closes the page with `true` whether or not the switch was touched, so the
 * opener can't take that result as proof of a change.
 */
export function BiometricsManagerPage(): ReactNode {
  const route = usePageRoute<boolean>();
  const page = usePageState(() => new BiometricsManagerMixin());
  return (
    <Shell testId="biometrics-manager-page" title="生物识别登录" onBack={() => route.pop(true)}>
      <SettingRow label="生物识别登录状态" trailing={<Switch on={page.switchOn} label="生物识别登录开关" onTap={() => void page.showChangeBiometricsStateAlert()} />} />
      <Note text="开启后，可使用本手机已设置的生物识别登录《泓屿星铺》生物识别密码仅对本手机有效" />
    </Shell>
  );
}

/**
 * Closes with `true` like the biometric page, again regardless of any change.
 */
export function GestureManagerPage(): ReactNode {
  const route = usePageRoute<boolean>();
  const page = usePageState(() => new GestureManagerMixin());
  // The switch and the pattern row can lead to other pages, so the gesture state is read again
  // when this page returns to the top rather than trusting what was loaded before.
  useOnShownAgain(() => void page.initGestureState());
  return (
    <Shell testId="gesture-manager-page" title="手势登录" onBack={() => route.pop(true)}>
      <SettingRow label="手势登录状态" trailing={<Switch on={page.switchOn} label="手势登录开关" onTap={() => void page.showChangeGestureStateAlert()} />} />
      <SettingRow arrow top={9} label="修改手势密码" onTap={() => void page.goUpdateGesture()} />
      <Note top={27} text="手势密码同时也是您的泓屿星铺辅助登录密码" />
    </Shell>
  );
}

/**
 * `path` holds cell indexes from 0 to 8, counted row by row, so [0, 4, 8] lights the diagonal from
 * top left to bottom right. An empty path leaves all nine dots in the disabled colour.
 */
function Preview({ path }: { path: readonly number[] }): ReactNode {
  return (
    <div data-testid="gesture-preview" style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${dp(10)})`, gap: dp(6), justifyContent: 'center', marginTop: dp(16) }}>
      {Array.from({ length: 9 }, (_, i) => (
        <span key={i} data-active={path.includes(i) ? 'true' : 'false'} style={{ width: dp(10), height: dp(10), borderRadius: '50%', background: path.includes(i) ? AppColors.primary : AppColors.disabledFill }} />
      ))}
    </div>
  );
}

function Prompt({ text }: { text: string }): ReactNode {
  return (
    <div style={{ paddingTop: dp(40), textAlign: 'center' }}>
      <DpText text={text} color={AppColors.textPrimary} fontSize={16} textAlign="center" />
    </div>
  );
}

/**
 * Each change on the pad goes to `onPathChanged`, while the dots are drawn from `page.preview`. On
 * completion the empty path is reported before the finished pattern, so whatever `onPatternDrawn`
 * sets comes last and isn't overwritten by that reset.
 */
export function UpdateGesturePage({ validateFrom }: { validateFrom: ValidateFrom }): ReactNode {
  const route = usePageRoute();
  const page = usePageState(() => new UpdateGestureMixin(validateFrom, { close: () => route.pop() }));
  return (
    <Shell testId="update-gesture-page" title={page.title} background={AppColors.surface}>
      <Prompt text="请设置您的新手势密码" />
      <Preview path={page.preview} />
      <div style={{ marginTop: dp(30) }}>
        <GesturePasswordPad size="calc(var(--dp) * 375)" onChange={(path) => page.onPathChanged(path)} onComplete={(path) => { page.onPathChanged([]); page.onPatternDrawn(path); }} />
      </div>
    </Shell>
  );
}

/**
 * Passes on only the completed pattern and shows no preview, so the pattern being checked is not
 * repeated elsewhere on the screen. The outcome is decided in the state object, which gets both
 * ways of leaving as callbacks.
 */
export function ValidateGesturePage({ validateFrom }: { validateFrom: ValidateFrom }): ReactNode {
  const route = usePageRoute();
  const page = usePageState(
    () =>
      new ValidateGestureMixin(validateFrom, {
        close: () => route.pop(),
        // Replaces this page instead of pushing another on top, and the reason travels along as
        // `from`, so the next page knows why it was opened.
        replaceByUpdate: (from) => NavigatorUtils.goReplaceUpdateGesturePage(from),
      }),
  );
  return (
    <Shell testId="validate-gesture-page" title="验证手势密码" background={AppColors.surface}>
      <Prompt text="请输入手势密码验证身份" />
      <div style={{ marginTop: dp(40) }}>
        <GesturePasswordPad size="calc(var(--dp) * 375)" onComplete={(path) => page.onPatternDrawn(path)} />
      </div>
    </Shell>
  );
}
