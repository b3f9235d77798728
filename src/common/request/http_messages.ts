// The fixed texts that the request layer gives pages, and the screening of server messages.

export const HTTP_TIMEOUT_MESSAGE = '网络请求超时，请检查网络设置';
export const HTTP_NETWORK_ERROR_MESSAGE = '网络异常，请检查后再试';
export const HTTP_LOGIN_EXPIRED_MESSAGE = '登录状态失效';
export const HTTP_UPLOAD_FILE_NOT_FOUND_MESSAGE = '上传文件未找到';

/** Envelope codes that mean the login has expired, both ends included. */
export const LOGIN_EXPIRED_CODE_MIN = -200020;
export const LOGIN_EXPIRED_CODE_MAX = -200000;

export function isLoginExpiredCode(code: number): boolean {
  return code >= LOGIN_EXPIRED_CODE_MIN && code <= LOGIN_EXPIRED_CODE_MAX;
}

// Server internals that must not reach the user ("Duboo" is how the services spell it).
const INTERNAL_MESSAGE = /exception|duboo|docker/i;

/** A server message naming an exception or the service machinery becomes the fixed network text. */
export function screenServerMessage(message: string): string {
  return INTERNAL_MESSAGE.test(message) ? HTTP_NETWORK_ERROR_MESSAGE : message;
}
