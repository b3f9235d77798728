// The browser stand-in's one-key token: it names the chosen number so that the stand-in back-end can
// read it, as a carrier would.
export const WEB_SIM_TOKEN_PREFIX = 'websim.';

function base64Url(text: string): string {
  return btoa(text).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

/** The token of an authorisation of `phone`; a fresh nonce each time, as real tokens are single-use. */
export function webSimToken(phone: string): string {
  const nonce = Math.random().toString(36).substring(2, 10);
  return `${WEB_SIM_TOKEN_PREFIX}${base64Url(phone)}.${nonce}`;
}
