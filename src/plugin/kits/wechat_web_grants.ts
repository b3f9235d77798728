// The access tokens the browser's simulated messaging-app authorisation gave, each for its open id,
// so the stand-in back-end can check a binding as the real service checks it with the messaging app.
const grants = new Map<string, string>();

export function grantWebWechatToken(openid: string): string {
  const token = `web-wx-at-${Date.now().toString(36)}${Math.random().toString(36).substring(2, 10)}`;
  grants.set(token, openid);
  return token;
}

/** Whether `token` was given by the simulated authorisation for `openid`. */
export function isWebWechatGrant(token: string, openid: string): boolean {
  return openid !== '' && grants.get(token) === openid;
}
