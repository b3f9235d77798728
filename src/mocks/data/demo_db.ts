// The stand-in back-end's in-memory data set: one demo store with its master account and one
// sub-account, and the sessions they sign in with. Handlers read and change it; tests reset it.
import { onMockDataReset } from './mock_data_reset.ts';

/** The maker's two-wheeler tire supplier: a 64-bit id that does not fit a JS number exactly. */
export const MOTOR_TYPE_SUPPLIER_ID = 89821303896395406n;
/** The maker's car-tire supplier. */
export const HY_TIRE_SUPPLIER_ID = 1298000000000000001n;

/** The SMS code every demo phone accepts. */
export const DEMO_SMS_CODE = '123456';

export interface DemoAccount {
  /** The user id as the services write it: text. */
  userId: string;
  phone: string;
  password: string;
  realName: string;
  isMaster: boolean;
  /** Authority codes granted to a sub-account; a master holds every right. */
  rights: string[];
  imUserId: string;
  openid: string;
}

export interface DemoContract {
  storeContractId: bigint;
  supplierId: bigint;
  supplierName: string;
  distributorId: string;
  distributorName: string;
  masterBrandId: number;
  brands: string;
  isHyTire: boolean;
  isContracted: boolean;
  storeType: number;
  storeTypeName: string;
}

export interface DemoStore {
  /** The store id as the services write it: text. */
  id: string;
  storeSn: string;
  storeName: string;
  storePhone: string;
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
  areaId: string;
  areaName: string;
  storeAddress: string;
  storeLongitude: number;
  storeLatitude: number;
  storeScore: number;
  level: number;
  businessStartTime: string;
  businessEndTime: string;
  ownerName: string;
  companyName: string;
  isPayPassword: boolean;
  contracts: DemoContract[];
}

export interface DemoSession {
  accessToken: string;
  refreshToken: string;
  userId: string;
}

/** Sub-account rights of the demo: scanning, records, stock, the mall and coupons. */
export const DEMO_SUB_ACCOUNT_RIGHTS: readonly string[] = ['sm', 'sm.rk', 'sm.rkjl', 'sm.ck', 'sm.ckjl', 'sm.kc', 'ltqg', 'wdkq'];

/** Sessions issued at every reset, so tests and the demo can start signed in. */
export const DEMO_MASTER_ACCESS_TOKEN = 'demo-master-access-token';
export const DEMO_MASTER_REFRESH_TOKEN = 'demo-master-refresh-token';
export const DEMO_SUB_ACCESS_TOKEN = 'demo-sub-access-token';
export const DEMO_SUB_REFRESH_TOKEN = 'demo-sub-refresh-token';

function seedStore(): DemoStore {
  return {
    id: '1688000000000000001',
    storeSn: 'HY-DEMO-0001',
    storeName: '泓屿星铺演示店',
    storePhone: '0571-88886666',
    provinceId: '330000',
    provinceName: '浙江省',
    cityId: '330100',
    cityName: '杭州市',
    areaId: '330106',
    areaName: '西湖区',
    storeAddress: '文三路100号',
    storeLongitude: 120.13,
    storeLatitude: 30.28,
    storeScore: 4.8,
    level: 3,
    businessStartTime: '8:30',
    businessEndTime: '19:00',
    ownerName: '张演示',
    companyName: '杭州演示汽车服务有限公司',
    isPayPassword: true,
    contracts: [
      {
        storeContractId: 1700000000000000011n,
        supplierId: HY_TIRE_SUPPLIER_ID,
        supplierName: '泓屿轮胎',
        distributorId: '1600000000000000021',
        distributorName: '杭州演示经销商',
        masterBrandId: 1,
        brands: '泓屿',
        isHyTire: true,
        isContracted: true,
        storeType: 1,
        storeTypeName: '合约店',
      },
    ],
  };
}

function seedAccounts(): DemoAccount[] {
  return [
    {
      userId: '1688000000000000101',
      phone: '13800138000',
      password: 'Demo@2024',
      realName: '张演示',
      isMaster: true,
      rights: [],
      imUserId: 'im_1688000000000000101',
      openid: '',
    },
    {
      userId: '1688000000000000102',
      phone: '13900139000',
      password: 'Demo@2024',
      realName: '李店员',
      isMaster: false,
      rights: [...DEMO_SUB_ACCOUNT_RIGHTS],
      imUserId: 'im_1688000000000000102',
      openid: '',
    },
  ];
}

export class DemoDb {
  store: DemoStore = seedStore();
  accounts: DemoAccount[] = seedAccounts();
  private sessions = new Map<string, DemoSession>();
  private issued = 0;

  constructor() {
    this.reset();
  }

  /** Back to the seed: the demo store, its two accounts and one session for each. */
  reset(): void {
    this.store = seedStore();
    this.accounts = seedAccounts();
    this.sessions = new Map();
    this.issued = 0;
    this.addSession({ accessToken: DEMO_MASTER_ACCESS_TOKEN, refreshToken: DEMO_MASTER_REFRESH_TOKEN, userId: this.master.userId });
    this.addSession({ accessToken: DEMO_SUB_ACCESS_TOKEN, refreshToken: DEMO_SUB_REFRESH_TOKEN, userId: this.subAccount.userId });
  }

  get master(): DemoAccount {
    return this.accounts.find((a) => a.isMaster) as DemoAccount;
  }

  get subAccount(): DemoAccount {
    return this.accounts.find((a) => !a.isMaster) as DemoAccount;
  }

  accountById(userId: string): DemoAccount | undefined {
    return this.accounts.find((a) => a.userId === userId);
  }

  accountByPhone(phone: string): DemoAccount | undefined {
    return this.accounts.find((a) => a.phone === phone);
  }

  /** A new session for a login. */
  signIn(account: DemoAccount): DemoSession {
    this.issued += 1;
    return this.addSession({
      accessToken: `demo-access-${account.userId}-${this.issued}`,
      refreshToken: `demo-refresh-${account.userId}-${this.issued}`,
      userId: account.userId,
    });
  }

  sessionByAccessToken(token: string): DemoSession | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  /** Swaps a refresh token for a new session; the old one ends. */
  refresh(refreshToken: string): DemoSession | undefined {
    const old = [...this.sessions.values()].find((s) => s.refreshToken === refreshToken);
    if (!old) return undefined;
    this.sessions.delete(old.accessToken);
    const account = this.accountById(old.userId);
    return account ? this.signIn(account) : undefined;
  }

  /** Ends a session (logout, or a test that wants the login to expire). */
  endSession(accessToken: string): void {
    this.sessions.delete(accessToken);
  }

  private addSession(session: DemoSession): DemoSession {
    this.sessions.set(session.accessToken, session);
    return session;
  }
}

/** The one data set of the stand-in back-end. */
export const demoDb = new DemoDb();
onMockDataReset(() => demoDb.reset());
