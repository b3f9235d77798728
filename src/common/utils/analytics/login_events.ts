// The analytics events the login screens send, by their "area:action" key.
export const LoginEvents = {
  'login:changeLoginPhoneButton': 'ChangeLoginPhoneButton',
  'login:chuanLan263Button': 'ChuanLan263Button',
  'login:otherLoginMethodButton': 'OtherLoginMethodButton',
  'login:sendLoginCaptchaButton': 'SendLoginCaptchaButton',
  'login:wechatBind': 'WechatBind',
} as const;
