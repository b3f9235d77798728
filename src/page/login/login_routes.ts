// The routes of sign-in.
import { route, type NoArgs } from '../../common/navigator/route_def.ts';

export const LOGIN_ROUTES = {
  OneKeyLoginPage: route<{ isWXInstalled: boolean }>({ page: () => import('./one_key_login/one_key_login_page.tsx').then((m) => ({ default: m.OneKeyLoginPage })), params: [['b', 'isWXInstalled', false]] }),
  CaptchaLoginPage: route<{ passwordLoginOffered: boolean }>({ page: () => import('./captcha_login/captcha_login_page.tsx').then((m) => ({ default: m.CaptchaLoginPage })), params: [['b', 'passwordLoginOffered']] }),
  DeprecatedLoginPage: route<{ isFromOneKeyPage: boolean }>({ page: () => import('./deprecated_login/deprecated_login_page.tsx').then((m) => ({ default: m.DeprecatedLoginPage })), params: [['b', 'isFromOneKeyPage']] }),
  WechatBindPage: route<{ openId: string }>({ page: () => import('./wechat_bind/wechat_bind_page.tsx').then((m) => ({ default: m.WechatBindPage })), params: [['s', 'openId']], noAddress: true }),
  LoginGesturePasswordPage: route<NoArgs, boolean>({ page: () => import('./gesture/login_gesture_password_page.tsx').then((m) => ({ default: m.LoginGesturePasswordPage })), params: [] }),
  UserChangePhoneStep1Page: route<NoArgs>({ page: () => import('./user_change_phone_step1/user_change_phone_step1_page.tsx').then((m) => ({ default: m.UserChangePhoneStep1Page })), params: [] }),
};

declare module '../../common/navigator/route_def.ts' {
  interface AppRoutes {
    login: typeof LOGIN_ROUTES;
  }
}
