// The sign-in side of the demo data set: the SMS codes sent, the messaging-app accounts bound to
// store accounts, a second store whose contracts have all ended (with its own sessions, since the
// main data set holds one store only), the owner's identity number that the login phone change
// checks, and the contract-signing state of the agreement endpoints.
import { demoDb, HY_TIRE_SUPPLIER_ID, type DemoAccount, type DemoStore } from './demo_db.ts';
import { onMockDataReset } from './mock_data_reset.ts';

/** The SMS code every demo phone accepts once a code was requested for it (four digits, as the code boxes take). */
export const LOGIN_DEMO_SMS_CODE = '2468';
/** How long a requested code stays usable. */
export const LOGIN_DEMO_SMS_CODE_TTL_MS = 5 * 60 * 1000;

/** The identity number of the demo store's owner (the login phone change checks it with the master phone). */
export const LOGIN_DEMO_OWNER_IDCARD_NO = '330106199001011234';

/** The store whose contracts all ended: its master account signs in and is told why it cannot go on. */
export const ENDED_CONTRACT_PHONE = '13600136000';
export const ENDED_CONTRACT_PASSWORD = 'Demo@2024';
export const ENDED_CONTRACT_SUPPLIER_NAME = '泓屿轮胎';
export const ENDED_CONTRACT_REASON = '合同到期未续签';

/** Messaging-app login replies with this code when the openid is bound to no store account. */
export const WECHAT_NOT_BOUND_CODE = 500500;

/** Web one-key tokens carry the simulated SIM number: "websim." + base64url(phone) + "." + nonce. */
export const WEB_SIM_TOKEN_PREFIX = 'websim.';

export interface LoginDemoSession {
  accessToken: string;
  refreshToken: string;
  userId: string;
}

function seedEndedStore(): DemoStore {
  return {
    ...demoDb.store,
    id: '1688000000000000201',
    storeSn: 'HY-DEMO-0002',
    storeName: '泓屿星铺解约演示店',
    storePhone: '0571-88887777',
    ownerName: '赵解约',
    contracts: [
      {
        storeContractId: 1700000000000000211n,
        supplierId: HY_TIRE_SUPPLIER_ID,
        supplierName: ENDED_CONTRACT_SUPPLIER_NAME,
        distributorId: '1600000000000000021',
        distributorName: '杭州演示经销商',
        masterBrandId: 1,
        brands: '泓屿',
        isHyTire: true,
        isContracted: false,
        storeType: 1,
        storeTypeName: '合约店',
      },
    ],
  };
}

function seedEndedAccount(): DemoAccount {
  return {
    userId: '1688000000000000201',
    phone: ENDED_CONTRACT_PHONE,
    password: ENDED_CONTRACT_PASSWORD,
    realName: '赵解约',
    isMaster: true,
    rights: [],
    imUserId: 'im_1688000000000000201',
    openid: '',
  };
}

export class LoginDemoData {
  endedStore: DemoStore = seedEndedStore();
  endedAccount: DemoAccount = seedEndedAccount();
  /** Phone → epoch ms of the last code request. */
  readonly sentCodes = new Map<string, number>();
  /** Messaging-app openid → store user id. */
  readonly wechatBindings = new Map<string, string>();
  /** Contract agreement ids confirmed through the signing endpoints. */
  readonly confirmedAgreements = new Set<string>();
  private readonly endedSessions = new Map<string, LoginDemoSession>();
  private issued = 0;

  reset(): void {
    this.endedStore = seedEndedStore();
    this.endedAccount = seedEndedAccount();
    this.sentCodes.clear();
    this.wechatBindings.clear();
    this.confirmedAgreements.clear();
    this.endedSessions.clear();
    this.issued = 0;
  }

  /** Every account that can sign in: the main data set's and the ended-contract store's. */
  accountByPhone(phone: string): DemoAccount | undefined {
    if (phone === this.endedAccount.phone) return this.endedAccount;
    return demoDb.accountByPhone(phone);
  }

  accountById(userId: string): DemoAccount | undefined {
    if (userId === this.endedAccount.userId) return this.endedAccount;
    return demoDb.accountById(userId);
  }

  isEndedAccount(account: DemoAccount): boolean {
    return account.userId === this.endedAccount.userId;
  }

  /** A new session: the main data set keeps its own, the ended-contract store's are kept here. */
  signIn(account: DemoAccount): LoginDemoSession {
    if (!this.isEndedAccount(account)) return demoDb.signIn(account);
    this.issued += 1;
    const session = {
      accessToken: `demo-ended-access-${this.issued}`,
      refreshToken: `demo-ended-refresh-${this.issued}`,
      userId: account.userId,
    };
    this.endedSessions.set(session.accessToken, session);
    return session;
  }

  endedSessionByAccessToken(token: string): LoginDemoSession | undefined {
    return token ? this.endedSessions.get(token) : undefined;
  }

  recordCodeSent(phone: string, nowMs = Date.now()): void {
    this.sentCodes.set(phone, nowMs);
  }

  /** 'ok', or why the code is refused. */
  checkCode(phone: string, code: string, nowMs = Date.now()): 'ok' | 'expired' | 'wrong' {
    const sentAt = this.sentCodes.get(phone);
    if (sentAt === undefined || nowMs - sentAt > LOGIN_DEMO_SMS_CODE_TTL_MS) return 'expired';
    return code === LOGIN_DEMO_SMS_CODE ? 'ok' : 'wrong';
  }

  accountByOpenid(openid: string): DemoAccount | undefined {
    const userId = this.wechatBindings.get(openid);
    return userId ? this.accountById(userId) : undefined;
  }

  bindOpenid(openid: string, account: DemoAccount): void {
    this.wechatBindings.set(openid, account.userId);
  }
}

export const loginDemoData = new LoginDemoData();
onMockDataReset(() => loginDemoData.reset());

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
