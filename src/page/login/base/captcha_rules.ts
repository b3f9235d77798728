// The SMS code rules shared by the SMS code login and the messaging-app binding.

export const CAPTCHA_LENGTH = 4;
export const PHONE_MAX_LENGTH = 11;
export const CAPTCHA_COUNTDOWN_MS = 60000;
export const CAPTCHA_TICK_MS = 1000;

export const CAPTCHA_TEXTS = {
  emptyPhone: '请输入手机号',
  badPhone: '请输入正确的手机号',
  phoneHint: '请输入手机号码',
  sending: '发送中…',
  getCaptcha: '获取验证码',
  resend: '重新发送',
} as const;

/** Digits only, at most eleven. */
export function sanitizePhoneInput(text: string): string {
  return text.replace(/\D/g, '').substring(0, PHONE_MAX_LENGTH);
}
