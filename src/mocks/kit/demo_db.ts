// The stand-in back-end's one data set: the demo stores with their accounts and the sessions they
// signed in with, plus one table per API area (`demoTable`). Tables are seeded on first use; one
// `demoDb.reset()` puts every table back to its seed. The browser demo saves the tables it touched
// in the page's storage (`demo_persistence.ts`), so a reload keeps sessions and changes.

/** The maker's two-wheeler tire supplier: a 64-bit id that does not fit a JS number exactly. */
export const MOTOR_TYPE_SUPPLIER_ID = 89821303896395406n;
/** The maker's car-tire supplier. */
export const HY_TIRE_SUPPLIER_ID = 1298000000000000001n;

export interface DemoAccount {
  /** The user id as the services write it: text. */
  userId: string;
  /** The store the account belongs to. */
  storeId: string;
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

/** Why a contract ended, as the store record lists it. */
export interface DemoDisabledContract {
  supplierId: bigint;
  supplierName: string;
  disableReason: string;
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
  disabledContracts: DemoDisabledContract[];
}

export interface DemoSession {
  accessToken: string;
  refreshToken: string;
  userId: string;
  /** Set once the session was refreshed: its access token works until then (epoch ms), its refresh token no more. */
  endsAtMs?: number;
}

/**
 * How long the access token of a refreshed session keeps working. The app refreshes at launch while
 * the main page's first requests are already on their way with the old token; the services let
 * those through rather than sign the store out.
 */
export const REFRESHED_SESSION_GRACE_MS = 2 * 60 * 1000;

/** Sub-account rights of the demo: scanning, records, stock, the mall and coupons. */
export const DEMO_SUB_ACCOUNT_RIGHTS: readonly string[] = ['sm', 'sm.rk', 'sm.rkjl', 'sm.ck', 'sm.ckjl', 'sm.kc', 'ltqg', 'wdkq'];

/** The rights of the sub-account on the scan-in staff demo: scanning in, its records and coupons. */
export const DEMO_SCAN_IN_STAFF_RIGHTS: readonly string[] = ['sm', 'sm.rk', 'sm.rkjl', 'wdkq'];

/** Sessions issued at every reset, so tests and the demo can start signed in. */
export const DEMO_MASTER_ACCESS_TOKEN = 'demo-master-access-token';
export const DEMO_MASTER_REFRESH_TOKEN = 'demo-master-refresh-token';
export const DEMO_SUB_ACCESS_TOKEN = 'demo-sub-access-token';
export const DEMO_SUB_REFRESH_TOKEN = 'demo-sub-refresh-token';

export const DEMO_PASSWORD = 'Demo@2024';
export const DEMO_STORE_ID = '1688000000000000001';

/** The store whose contracts all ended: its master account signs in and is told why it cannot go on. */
export const ENDED_CONTRACT_STORE_ID = '1688000000000000201';
export const ENDED_CONTRACT_PHONE = '13600136000';
export const ENDED_CONTRACT_PASSWORD = DEMO_PASSWORD;
export const ENDED_CONTRACT_SUPPLIER_NAME = '泓屿轮胎';
export const ENDED_CONTRACT_REASON = '合同到期未续签';

/** The app-store review account: its own store, whose Find tab is the reduced one of review accounts. */
export const REVIEW_STORE_ID = '1688000000000000301';
export const REVIEW_ACCOUNT_PHONE = '13300133000';

/** A store that signed the collection agreement but has not applied for its collection account yet. */
export const COLLECTION_APPLICANT_STORE_ID = '1688000000000000401';
export const COLLECTION_APPLICANT_PHONE = '13700137000';

function seedStore(): DemoStore {
  return {
    id: DEMO_STORE_ID,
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
    disabledContracts: [],
  };
}

function seedEndedStore(): DemoStore {
  return {
    ...seedStore(),
    id: ENDED_CONTRACT_STORE_ID,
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
    disabledContracts: [{ supplierId: HY_TIRE_SUPPLIER_ID, supplierName: ENDED_CONTRACT_SUPPLIER_NAME, disableReason: ENDED_CONTRACT_REASON }],
  };
}

function seedReviewStore(): DemoStore {
  return { ...seedStore(), id: REVIEW_STORE_ID, storeSn: 'HY-DEMO-0003', storeName: '泓屿星铺审核演示店', storePhone: '0571-88889999', ownerName: '钱审核' };
}

/** A Shanghai store whose owner is the legal person its collection account is opened for. */
function seedCollectionApplicantStore(): DemoStore {
  return {
    ...seedStore(),
    id: COLLECTION_APPLICANT_STORE_ID,
    storeSn: 'HY-SH-0086',
    storeName: '泓屿星铺徐汇演示店',
    storePhone: '021-64286086',
    provinceId: '310000',
    provinceName: '上海市',
    cityId: '310100',
    cityName: '上海市',
    areaId: '310104',
    areaName: '徐汇区',
    storeAddress: '漕宝路1288号1幢',
    storeLongitude: 121.43,
    storeLatitude: 31.17,
    ownerName: '陈海峰',
    companyName: '上海星铺汽车服务有限公司',
  };
}

function seedAccounts(): DemoAccount[] {
  return [
    {
      userId: '1688000000000000101',
      storeId: DEMO_STORE_ID,
      phone: '13800138000',
      password: DEMO_PASSWORD,
      realName: '张演示',
      isMaster: true,
      rights: [],
      imUserId: 'im_1688000000000000101',
      openid: '',
    },
    {
      userId: '1688000000000000102',
      storeId: DEMO_STORE_ID,
      phone: '13900139000',
      password: DEMO_PASSWORD,
      realName: '李店员',
      isMaster: false,
      rights: [...DEMO_SUB_ACCOUNT_RIGHTS],
      imUserId: 'im_1688000000000000102',
      openid: '',
    },
    {
      userId: '1688000000000000201',
      storeId: ENDED_CONTRACT_STORE_ID,
      phone: ENDED_CONTRACT_PHONE,
      password: ENDED_CONTRACT_PASSWORD,
      realName: '赵解约',
      isMaster: true,
      rights: [],
      imUserId: 'im_1688000000000000201',
      openid: '',
    },
    {
      userId: '1688000000000000301',
      storeId: REVIEW_STORE_ID,
      phone: REVIEW_ACCOUNT_PHONE,
      password: DEMO_PASSWORD,
      realName: '钱审核',
      isMaster: true,
      rights: [],
      imUserId: 'im_1688000000000000301',
      openid: '',
    },
    {
      userId: '1688000000000000401',
      storeId: COLLECTION_APPLICANT_STORE_ID,
      phone: COLLECTION_APPLICANT_PHONE,
      password: DEMO_PASSWORD,
      realName: '陈海峰',
      isMaster: true,
      rights: [],
      imUserId: 'im_1688000000000000401',
      openid: '',
    },
  ];
}

// ---- tables ---------------------------------------------------------------------------------

export interface DemoTable<T> {
  readonly name: string;
  /** The live value: handlers change it in place. */
  get(): T;
  set(value: T): void;
}

interface TableEntry {
  seed: () => unknown;
  /** Kept in memory only: never read from or written to the page's storage. */
  memoryOnly: boolean;
  loaded: boolean;
  value: unknown;
}

export interface DemoTableOptions {
  /** For card, ID and reserved-phone numbers, which the page's storage must never hold. */
  memoryOnly?: boolean;
}

/** Where saved tables come from and go to (the page's storage in the browser demo). */
export interface DemoDbStore {
  /** The saved value of a table, or undefined to seed it. */
  load(name: string): unknown;
  /** Forgets one table's saved value, which is not of its table's shape. */
  discard(name: string, why: string): void;
  /** Forgets everything saved. */
  clear(): void;
}

const tables = new Map<string, TableEntry>();
const resetHooks = new Set<() => void>();
let savedStore: DemoDbStore | null = null;

type ValueKind = 'none' | 'array' | 'map' | 'set' | 'record' | 'string' | 'number' | 'bigint' | 'boolean' | 'other';

function kindOf(value: unknown): ValueKind {
  if (value === null || value === undefined) return 'none';
  if (Array.isArray(value)) return 'array';
  if (value instanceof Map) return 'map';
  if (value instanceof Set) return 'set';
  const type = typeof value;
  if (type === 'object') return 'record';
  return type === 'string' || type === 'number' || type === 'bigint' || type === 'boolean' ? type : 'other';
}

/**
 * Whether a saved value can stand in for its table's seed: the same kind of value, and for a
 * record every field the seed fills, present with the same kind of value or null. (`null`, `[]`,
 * `{}` or a number saved for a table of another shape would break every request that reads it.)
 */
function fitsSeed(seed: unknown, saved: unknown): boolean {
  const kind = kindOf(seed);
  if (kind === 'none') return true;
  if (kindOf(saved) !== kind) return false;
  if (kind !== 'record') return true;
  const record = saved as Record<string, unknown>;
  return Object.entries(seed as Record<string, unknown>).every(
    ([key, value]) => kindOf(value) === 'none' || (key in record && (record[key] === null || kindOf(record[key]) === kindOf(value))),
  );
}

function entryOf(name: string): TableEntry {
  const entry = tables.get(name);
  if (!entry) throw new Error(`unknown demo table ${name}`);
  if (!entry.loaded) {
    const saved = entry.memoryOnly ? undefined : savedStore?.load(name);
    const seed = entry.seed();
    const fits = saved !== undefined && fitsSeed(seed, saved);
    if (saved !== undefined && !fits) savedStore?.discard(name, `a ${kindOf(saved)} of another shape`);
    entry.value = fits ? saved : seed;
    entry.loaded = true;
  }
  return entry;
}

/**
 * A table of the demo data set, seeded by `seed` on first use and after every reset. Its value must
 * be plain data (objects, arrays, `Map`, `Set`, `bigint`) so the browser demo can save it.
 */
export function demoTable<T>(name: string, seed: () => T, options: DemoTableOptions = {}): DemoTable<T> {
  if (tables.has(name)) throw new Error(`demo table ${name} defined twice`);
  tables.set(name, { seed, memoryOnly: options.memoryOnly === true, loaded: false, value: undefined });
  return {
    name,
    get: () => entryOf(name).value as T,
    set: (value) => {
      const entry = entryOf(name);
      entry.value = value;
    },
  };
}

/** Tables read or written since the start or the last reset, by name: what the page's storage keeps. */
export function loadedDemoTables(): Map<string, unknown> {
  const loaded = new Map<string, unknown>();
  for (const [name, entry] of tables) if (entry.loaded && !entry.memoryOnly) loaded.set(name, entry.value);
  return loaded;
}

interface CoreTable {
  stores: DemoStore[];
  accounts: DemoAccount[];
  /** Access token → session. */
  sessions: Map<string, DemoSession>;
  issued: number;
}

function seedCore(): CoreTable {
  const accounts = seedAccounts();
  const sessions = new Map<string, DemoSession>();
  const add = (session: DemoSession) => sessions.set(session.accessToken, session);
  add({ accessToken: DEMO_MASTER_ACCESS_TOKEN, refreshToken: DEMO_MASTER_REFRESH_TOKEN, userId: accounts[0].userId });
  add({ accessToken: DEMO_SUB_ACCESS_TOKEN, refreshToken: DEMO_SUB_REFRESH_TOKEN, userId: accounts[1].userId });
  return { stores: [seedStore(), seedEndedStore(), seedReviewStore(), seedCollectionApplicantStore()], accounts, sessions, issued: 0 };
}

const core = demoTable('core', seedCore);

/** The owners' ID numbers (valid demo numbers), by store id: in memory only, never in the page's storage. */
const ownerIdNumbers = demoTable('store_owner_id_numbers', () => new Map<string, string>([[DEMO_STORE_ID, '330106198503121231']]), { memoryOnly: true });

export function ownerIdcardNoOf(storeId: string): string {
  return ownerIdNumbers.get().get(storeId) ?? '';
}

export function setOwnerIdcardNo(storeId: string, idNumber: string): void {
  ownerIdNumbers.get().set(storeId, idNumber);
}

/**
 * Which start-up dialogs the demo store meets on the main page: those of a normal day (the start-up
 * advert and the live invitation), or the whole chain (an ended contract, the one-task picture, a new
 * medal, receivable coupons, rebate audits, the period reminders, the advert and the live).
 */
export type DemoStartupDay = 'normal' | 'full';

export interface DemoSettings {
  startupDay: DemoStartupDay;
  /** The demo store has a cooperation warehouse and is an accepted region provider. */
  provider?: boolean;
  /** The running demo live's anchor sends the store a coupon, a red envelope and a watch-time gift. */
  liveGrants?: boolean;
  /** The store's renovations wait on it: e-contracts to sign, and two fee plans it may reclaim. */
  renovation?: boolean;
  /** The sub-account holds the scan-in rights alone (`DEMO_SCAN_IN_STAFF_RIGHTS`). */
  scanInStaff?: boolean;
}

/** The store's address in full, as its own pages and the development fund write it. */
export function fullAddressOf(store: DemoStore): string {
  return `${store.provinceName}${store.cityName}${store.areaName}${store.storeAddress}`;
}

export const DEMO_SETTINGS_TABLE = 'demo_settings';

const settings = demoTable(DEMO_SETTINGS_TABLE, (): DemoSettings => ({ startupDay: 'normal' }));

export class DemoDb {
  /** The demo store (the ended-contract store is reached through its account). */
  get store(): DemoStore {
    return core.get().stores[0];
  }

  /** The demo store's accounts: its master first. */
  get accounts(): DemoAccount[] {
    return this.accountsOf(this.store.id);
  }

  accountsOf(storeId: string): DemoAccount[] {
    return core.get().accounts.filter((a) => a.storeId === storeId);
  }

  get master(): DemoAccount {
    return this.accounts.find((a) => a.isMaster) as DemoAccount;
  }

  get subAccount(): DemoAccount {
    return this.accounts.find((a) => !a.isMaster) as DemoAccount;
  }

  /** The master account of the store whose contracts all ended. */
  get endedContractAccount(): DemoAccount {
    return this.accountByPhone(ENDED_CONTRACT_PHONE) as DemoAccount;
  }

  storeById(id: string): DemoStore | undefined {
    return core.get().stores.find((s) => s.id === id);
  }

  storeOf(account: DemoAccount): DemoStore {
    return this.storeById(account.storeId) ?? this.store;
  }

  accountById(userId: string): DemoAccount | undefined {
    return core.get().accounts.find((a) => a.userId === userId);
  }

  accountByPhone(phone: string): DemoAccount | undefined {
    return core.get().accounts.find((a) => a.phone === phone);
  }

  get startupDay(): DemoStartupDay {
    return settings.get().startupDay;
  }

  /** True when the demo store meets the whole start-up chain. */
  get isFullStartupDay(): boolean {
    return this.startupDay === 'full';
  }

  setStartupDay(day: DemoStartupDay): void {
    settings.get().startupDay = day;
  }

  /** True when the demo store has a cooperation warehouse and is an accepted region provider. */
  get isProviderDemo(): boolean {
    return settings.get().provider === true;
  }

  /** True when the running demo live sends the store its grants. */
  get sendsLiveGrants(): boolean {
    return settings.get().liveGrants === true;
  }

  /** True when the store has renovation e-contracts to sign and a second fee plan to reclaim. */
  get isRenovationDemo(): boolean {
    return settings.get().renovation === true;
  }

  /** True when the sub-account holds the scan-in rights alone. */
  get isScanInStaffDemo(): boolean {
    return settings.get().scanInStaff === true;
  }

  /** Changes the demo's settings (the address switches set them at a new start; tests too). */
  changeSettings(patch: Partial<DemoSettings>): void {
    Object.assign(settings.get(), patch);
  }

  /** A new session for a login. */
  signIn(account: DemoAccount): DemoSession {
    const table = core.get();
    table.issued += 1;
    const session = {
      accessToken: `demo-access-${account.userId}-${table.issued}`,
      refreshToken: `demo-refresh-${account.userId}-${table.issued}`,
      userId: account.userId,
    };
    table.sessions.set(session.accessToken, session);
    return session;
  }

  sessionByAccessToken(token: string, nowMs = Date.now()): DemoSession | undefined {
    if (!token) return undefined;
    const sessions = core.get().sessions;
    const session = sessions.get(token);
    if (session?.endsAtMs !== undefined && nowMs >= session.endsAtMs) {
      sessions.delete(token);
      return undefined;
    }
    return session;
  }

  /**
   * Swaps a refresh token for a new session. The old refresh token is spent at once; the old access
   * token works for `REFRESHED_SESSION_GRACE_MS` more.
   */
  refresh(refreshToken: string, nowMs = Date.now()): DemoSession | undefined {
    const sessions = core.get().sessions;
    const old = [...sessions.values()].find((s) => s.refreshToken === refreshToken && s.endsAtMs === undefined);
    if (!old) return undefined;
    const account = this.accountById(old.userId);
    if (!account) return undefined;
    old.endsAtMs = nowMs + REFRESHED_SESSION_GRACE_MS;
    for (const [token, session] of sessions) if (session.endsAtMs !== undefined && nowMs >= session.endsAtMs) sessions.delete(token);
    return this.signIn(account);
  }

  /** Ends a session (logout, or a test that wants the login to expire). */
  endSession(accessToken: string): void {
    core.get().sessions.delete(accessToken);
  }

  /** Every table back to its seed, and what is saved of them forgotten. */
  reset(): void {
    savedStore?.clear();
    for (const entry of tables.values()) {
      entry.loaded = false;
      entry.value = undefined;
    }
    for (const hook of resetHooks) hook();
  }

  /** Runs at every reset: for demo state kept outside the tables (the messaging server). */
  onReset(hook: () => void): () => void {
    resetHooks.add(hook);
    return () => {
      resetHooks.delete(hook);
    };
  }

  /** Tables not yet loaded are read from `store` from now on; null reads seeds only. */
  useSavedStore(store: DemoDbStore | null): void {
    savedStore = store;
  }
}

/** The one data set of the stand-in back-end. */
export const demoDb = new DemoDb();
