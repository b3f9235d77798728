// The openers of sign-in: one per destination, joined into NavigatorUtils.
import type { RouteArgs, RouteName, RouteResult } from '../../common/navigator/route_table.ts';
import { openPage } from '../../common/navigator/route_opening.ts';

/**
 * Argument types are read from the route table, so a changed route parameter shows up here as a
 * type error.
 */
type A<N extends RouteName> = RouteArgs<N>;

export const LoginOpeners = {
  goCaptchaLoginStep1(
    passwordLoginOffered: A<'CaptchaLoginPage'>['passwordLoginOffered'],
  ): void {
    void openPage('CaptchaLoginPage', { passwordLoginOffered });
  },
  goDeprecatedLogin(isFromOneKeyPage: A<'DeprecatedLoginPage'>['isFromOneKeyPage']): void {
    void openPage('DeprecatedLoginPage', { isFromOneKeyPage });
  },
  goWechatBindPage(openId: A<'WechatBindPage'>['openId']): void {
    void openPage('WechatBindPage', { openId });
  },
  // The one opener here that waits for its page. A missing result becomes `null`, which keeps
  // "closed without an answer" apart from an explicit `false`.
  async goLoginGesturePasswordPage(): Promise<RouteResult<'LoginGesturePasswordPage'> | null> {
    return (await openPage('LoginGesturePasswordPage', {})) ?? null;
  },
  goUserChangePhoneStep1(): void {
    void openPage('UserChangePhoneStep1Page', {});
  },
};

declare module '../../common/navigator/route_def.ts' {
  interface AppOpeners {
    login: typeof LoginOpeners;
  }
}
