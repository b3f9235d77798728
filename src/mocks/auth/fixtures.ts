// The sign-in side of the demo data set: the SMS codes sent, the messaging-app accounts bound to
// store accounts, the owner's identity number that the login phone change checks, and the
// contract-signing state of the agreement endpoints.
import { demoDb, demoTable, type DemoAccount } from '../kit/demo_db.ts';

/** The SMS code every demo phone accepts once a code was requested for it (four digits, as the code boxes take). */
export const LOGIN_DEMO_SMS_CODE = '2468';
/** How long a requested code stays usable. */
export const LOGIN_DEMO_SMS_CODE_TTL_MS = 5 * 60 * 1000;

/** The identity number of the demo store's owner (the login phone change checks it with the master phone). */
export const LOGIN_DEMO_OWNER_IDCARD_NO = '330106199001011234';

/** Messaging-app login replies with this code when the openid is bound to no store account. */
export const WECHAT_NOT_BOUND_CODE = 500500;

/** Web one-key tokens carry the simulated SIM number: "websim." + base64url(phone) + "." + nonce. */
export const WEB_SIM_TOKEN_PREFIX = 'websim.';

const signIn = demoTable('auth', () => ({
  /** Phone → epoch ms of the last code request. */
  sentCodes: new Map<string, number>(),
  /** Messaging-app openid → store user id. */
  wechatBindings: new Map<string, string>(),
  /** Contract agreement ids confirmed through the signing endpoints. */
  confirmedAgreements: new Set<string>(),
}));

export const loginDemoData = {
  recordCodeSent(phone: string, nowMs = Date.now()): void {
    signIn.get().sentCodes.set(phone, nowMs);
  },

  /** 'ok', or why the code is refused. */
  checkCode(phone: string, code: string, nowMs = Date.now()): 'ok' | 'expired' | 'wrong' {
    const sentAt = signIn.get().sentCodes.get(phone);
    if (sentAt === undefined || nowMs - sentAt > LOGIN_DEMO_SMS_CODE_TTL_MS) return 'expired';
    return code === LOGIN_DEMO_SMS_CODE ? 'ok' : 'wrong';
  },

  accountByOpenid(openid: string): DemoAccount | undefined {
    const userId = signIn.get().wechatBindings.get(openid);
    return userId ? demoDb.accountById(userId) : undefined;
  },

  bindOpenid(openid: string, account: DemoAccount): void {
    signIn.get().wechatBindings.set(openid, account.userId);
  },

  confirmAgreement(id: string): void {
    signIn.get().confirmedAgreements.add(id);
  },

  isAgreementConfirmed(id: string): boolean {
    return signIn.get().confirmedAgreements.has(id);
  },
};

/** The phone inside a web one-key token, or null when the token is not one. */
export function phoneOfWebSimToken(token: string): string | null {
  if (!token.startsWith(WEB_SIM_TOKEN_PREFIX)) return null;
  const encoded = token.substring(WEB_SIM_TOKEN_PREFIX.length).split('.')[0] ?? '';
  try {
    const base64 = encoded.replaceAll('-', '+').replaceAll('_', '/');
    const phone = atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='));
    return /^1\d{10}$/.test(phone) ? phone : null;
  } catch {
    return null;
  }
}
