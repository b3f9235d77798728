// The routes of sign-in.
import { route, type NoArgs, openTo } from '../../common/navigator/route_def.ts';

/**
 * Each page is imported when its route is opened, and its named export is handed on as `default`,
 * the shape lazy loading expects. The keys are the names `openPage` receives in the openers, so
 * the two must change together. In `params`, 'b' goes with the boolean arguments and 's' with the
 * string one, and each entry has to agree with the type argument of its route. The second type
 * argument of `LoginGesturePasswordPage` is the result it returns.
 */
export const LOGIN_ROUTES = {
  // An address opens only over a signed-in account, whose session these pages clear when they open:
  // an address to one leaves the account on the main page.
  OneKeyLoginPage: route<{ isWXInstalled: boolean }>({ page: () => import('./one_key_login/one_key_login_page.tsx').then((m) => ({ default: m.OneKeyLoginPage })), params: [['b', 'isWXInstalled', false]], noAddress: true , right: openTo('a sign-in page') }),
  CaptchaLoginPage: route<{ passwordLoginOffered: boolean }>({ page: () => import('./captcha_login/captcha_login_page.tsx').then((m) => ({ default: m.CaptchaLoginPage })), params: [['b', 'passwordLoginOffered']], noAddress: true , right: openTo('a sign-in page') }),
  DeprecatedLoginPage: route<{ isFromOneKeyPage: boolean }>({ page: () => import('./deprecated_login/deprecated_login_page.tsx').then((m) => ({ default: m.DeprecatedLoginPage })), params: [['b', 'isFromOneKeyPage']], noAddress: true , right: openTo('a sign-in page') }),
  WechatBindPage: route<{ openId: string }>({ page: () => import('./wechat_bind/wechat_bind_page.tsx').then((m) => ({ default: m.WechatBindPage })), params: [['s', 'openId']], noAddress: true , right: openTo('a sign-in page') }),
  LoginGesturePasswordPage: route<NoArgs, boolean>({ page: () => import('./gesture/login_gesture_password_page.tsx').then((m) => ({ default: m.LoginGesturePasswordPage })), params: [] , right: openTo('a sign-in page') }),
  UserChangePhoneStep1Page: route<NoArgs>({ page: () => import('./user_change_phone_step1/user_change_phone_step1_page.tsx').then((m) => ({ default: m.UserChangePhoneStep1Page })), params: [] , right: openTo('a sign-in page') }),
};

/**
 * Adds these routes to the shared interface by declaration merging, which has no effect at run
 * time.
 */
declare module '../../common/navigator/route_def.ts' {
  interface AppRoutes {
    login: typeof LOGIN_ROUTES;
  }
}
