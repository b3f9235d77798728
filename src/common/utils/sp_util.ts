import { Preferences } from '@capacitor/preferences';
// The plugin's browser side comes with this module: the plugin would otherwise fetch it with its
// first call, a round trip before the launch can read anything it saved.
import '@capacitor/preferences/dist/esm/web.js';
import { isInteger, isSafeNumber, parse as parseLossless, stringify as stringifyLossless } from 'lossless-json';

/**
 * Every key-value key of the app core and the shared caches, exact text. Keys of later areas are
 * listed where the logout clears them; their owners read and write them.
 */
export const SpKeys = {
  hostHttpUrl: 'hostHttpUrl',
  userEnableCustomIntroduce: 'user_enable_custom_introduce',
  savedStoreId: 'saved_store_id',
  savedUserId: 'saved_user_id',
  savedLoginUserName: 'saved_login_user_name',
  savedNewStoreInfoData: 'saved_new_store_info_data',
  savedAccessTokenV4: 'saved_access_token_v4',
  savedRefreshAccessTokenV4: 'saved_refresh_access_token_v4',
  savedAccessPdaToken: 'saved_access_pda_token',
  /** The app mode index of the environment the app last ran in: a saved sign-in belongs to it. */
  appEnvironment: 'app_environment',
  savedPomuCommonConfigJson: 'saved_pomu_common_config_json',
  savedAreasCommonJs: 'saved_areas_common_js',
  savedCarLicenseConfigJs: 'saved_car_license_config_js',
  cachedHomeMainDistributorMallData: 'cached_home_main_distributor_mall_data',
  cacheHomeMainCalendarClickTime: 'cache_home_main_calendar_click_time',
  savedSellerShowChooseTopic: 'saved_seller_show_choose_topic',
  savedSellerShowSearchTopic: 'saved_seller_show_search_topic',

  // Read and written by the unlock settings, the main tab shell, the home tab and other areas;
  // the app core only clears them at logout.
  gestureStateOpen: 'GESTURE_STATE_OPEN',
  gesturePassword: 'GESTURE_PASSWORD',
  /** Followed by the local date "yyyy-MM-dd". */
  gestureErrorCountPrefix: 'GESTURE_ERROR_COUNT_',
  biometricsStateOpen: 'BIOMETRICS_STATE_OPEN',
  /** Followed by the local date "yyyy-MM-dd". */
  loginGestureErrorCountPrefix: 'LOGIN_GESTURE_ERROR_COUNT_',
  missionHintDialogShowList: 'mission_hint_dialog_show_list',
  mainOneTaskDate: 'main_one_task_date',
  savedDisableContractIds: 'saved_disable_contract_ids',
  lastShowOtherAgreementSignHintTime: 'last_show_other_agreement_sign_hint_time',
  cachedHomeMainAdData: 'cached_home_main_ad_data',
  storeQrCoupon: 'store_qr_coupon',
  /** Followed by "_" and the store id: that store's O2O listing application. */
  o2oInfoEdit: 'o2o_info_edit',
  merchantType: 'merchant_type',
  merchantBusinessId: 'merchant_business_id',
  merchantBusinessCompany: 'merchant_business_company',
  merchantBusinessImageBase: 'merchant_business_image_base',
  merchantOpenCertificationImageBase: 'merchant_open_certification_image_base',
  merchantBusinessStartDate: 'merchant_business_start_date',
  merchantBusinessEndDate: 'merchant_business_end_date',
  merchantShopProvinceAddress: 'merchant_shop_province_address',
  merchantShopDetailAddress: 'merchant_shop_detail_address',
  merchantIdCardFrontBase: 'merchant_id_card_front_base',
  merchantIdCardBackBase: 'merchant_id_card_back_base',
  merchantIdCardName: 'merchant_id_card_name',
  merchantIdCardNumber: 'merchant_id_card_number',
  merchantIdCardPhone: 'merchant_id_card_phone',
  merchantIdCardStartDate: 'merchant_id_card_start_date',
  merchantIdCardEndDate: 'merchant_id_card_end_date',

  // Shared utilities' caches and histories.
  emojiUseList: 'emoji_use_list',
  savedShopSearchKeyword: 'saved_shop_search_keyword',
  savedShoppingTireSearchKeyword: 'saved_shopping_tire_search_keyword',
  cachedShowDraft: 'cached_show_draft',
  /** Followed by "_" and the store id: the scan-out draft of that store. */
  savedScanOutInputInfoV2: 'saved_scan_out_input_info_v2',
  cachedLiveOnlineTime: 'cached_live_online_time',
  cachedLiveCommonWordsList: 'cached_live_common_words_list',
  cachedSplashPhoto: 'cached_splash_photo',
  /** Followed by "_" and the account: the changes of that account whose outcome is still unknown. */
  openAttemptsPrefix: 'open_attempts',
  /** The index of the viewer's chosen live definition. */
  liveMode: 'live_mode',
} as const;

export type SpKey = (typeof SpKeys)[keyof typeof SpKeys];

/** The platform store underneath: every value travels as text. */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferencesBackend: KeyValueBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** A backend that lives only in memory: for tests and for a store that must not persist. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    for (const [k, v] of Object.entries(initial ?? {})) this.data.set(k, v);
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

const INTEGER_TEXT = /^-?\d+$/;

function parseJsonNumber(text: string): number | string {
  return !isSafeNumber(text) && isInteger(text) ? text : Number(text);
}

/** Parses stored JSON text; integers beyond 2^53 come back as text of their exact digits. Throws on bad JSON. */
export function parseStoredJson(text: string): unknown {
  return parseLossless(text, null, parseJsonNumber);
}

/** JSON text of a record to store; a `bigint` (an id beyond 2^53) is written as its exact plain number. */
export function stringifyStoredJson(value: unknown): string {
  return stringifyLossless(value) ?? 'null';
}

/**
 * The opened key-value store: every value is loaded into memory once, so reads are synchronous;
 * writes change memory at once and go through to the platform store in the order they were made.
 */
export class KeyValueStore {
  private readonly values = new Map<string, string>();
  private writeChain: Promise<void> = Promise.resolve();

  private constructor(private readonly backend: KeyValueBackend) {}

  static async open(backend: KeyValueBackend): Promise<KeyValueStore> {
    const store = new KeyValueStore(backend);
    for (const key of await backend.keys()) {
      const value = await backend.get(key);
      if (value !== null) store.values.set(key, value);
    }
    return store;
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getBool(key: string): boolean | undefined {
    const text = this.values.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  getInt(key: string): number | undefined {
    const text = this.values.get(key);
    return text !== undefined && INTEGER_TEXT.test(text) ? Number(text) : undefined;
  }

  getDouble(key: string): number | undefined {
    const text = this.values.get(key);
    if (text === undefined || text.trim() === '') return undefined;
    const value = Number(text);
    return Number.isNaN(value) ? undefined : value;
  }

  getStringList(key: string): string[] | undefined {
    const text = this.values.get(key);
    if (text === undefined) return undefined;
    try {
      const value = parseStoredJson(text);
      if (Array.isArray(value) && value.every((e) => typeof e === 'string')) return value as string[];
    } catch {
      // not a list: reads as absent
    }
    return undefined;
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() => this.backend.set(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)));
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.setString(key, String(value));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.setString(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  /** Resolves once every write made so far has reached the platform store. */
  flush(): Promise<void> {
    return this.writeChain;
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const run = this.writeChain.then(write);
    this.writeChain = run.catch(() => undefined);
    return run;
  }
}

/** The app's key-value store, opened once per process. */
export class SpKqfUtil {
  private static instance: SpKqfUtil | undefined;
  /** Guards the first opening: concurrent first callers wait for the same opening. */
  private static opening: Promise<SpKqfUtil> | undefined;
  private static backend: KeyValueBackend = capacitorPreferencesBackend;

  /** The opened store; none until the instance is initialised. */
  static preferences: KeyValueStore | undefined;

  private constructor(private readonly store: KeyValueStore) {}

  static getInstance(): Promise<SpKqfUtil> {
    const existing = SpKqfUtil.instance;
    if (existing) return Promise.resolve(existing);
    if (!SpKqfUtil.opening) {
      const backend = SpKqfUtil.backend;
      const opening = KeyValueStore.open(backend).then(
        (store) => {
          // A backend swapped while this opening ran wins; this result is dropped.
          if (SpKqfUtil.opening !== opening) return SpKqfUtil.getInstance();
          const created = new SpKqfUtil(store);
          SpKqfUtil.preferences = store;
          SpKqfUtil.instance = created;
          SpKqfUtil.opening = undefined;
          return created;
        },
        (error: unknown) => {
          if (SpKqfUtil.opening === opening) SpKqfUtil.opening = undefined;
          throw error;
        },
      );
      SpKqfUtil.opening = opening;
    }
    return SpKqfUtil.opening;
  }

  /** Opens the store (once) and loads every value into memory. */
  static async init(): Promise<KeyValueStore> {
    // The store this opening gave: the shared field may already be cleared by a backend swap.
    return (await SpKqfUtil.getInstance()).store;
  }

  /** The opened store, waiting for the opening when it has not happened yet. */
  static open(): Promise<KeyValueStore> {
    return SpKqfUtil.init();
  }

  /** Chooses the platform store and forgets the opened one; the next `getInstance` opens it. */
  static setBackend(backend: KeyValueBackend): void {
    SpKqfUtil.backend = backend;
    SpKqfUtil.instance = undefined;
    SpKqfUtil.opening = undefined;
    SpKqfUtil.preferences = undefined;
  }

  static get isOpen(): boolean {
    return SpKqfUtil.preferences !== undefined;
  }

  // Synchronous reads of the opened store; nothing is read before the store is open.

  static getString(key: string): string | undefined {
    return SpKqfUtil.preferences?.getString(key);
  }

  static getBool(key: string): boolean | undefined {
    return SpKqfUtil.preferences?.getBool(key);
  }

  static getInt(key: string): number | undefined {
    return SpKqfUtil.preferences?.getInt(key);
  }

  static getDouble(key: string): number | undefined {
    return SpKqfUtil.preferences?.getDouble(key);
  }

  /** Without a key: the searched community topic words, empty when none are saved. */
  static getStringList(): string[];
  static getStringList(key: string): string[] | undefined;
  static getStringList(key?: string): string[] | undefined {
    if (key === undefined) {
      return SpKqfUtil.preferences?.getStringList(SpKeys.savedSellerShowSearchTopic) ?? [];
    }
    return SpKqfUtil.preferences?.getStringList(key);
  }

  /**
   * The decoded JSON under the key; absent or unreadable text reads as undefined. Integers beyond
   * the safe range come back as text of their exact digits, as replies do.
   */
  static getJson(key: string): unknown {
    const text = SpKqfUtil.getString(key);
    if (text === undefined || text === '') return undefined;
    try {
      return parseStoredJson(text);
    } catch {
      return undefined;
    }
  }

  static containsKey(key: string): boolean {
    return SpKqfUtil.preferences?.containsKey(key) ?? false;
  }

  // Writes open the store first, so a write made during start-up is never lost.

  static async setString(key: string, value: string): Promise<void> {
    return (await SpKqfUtil.open()).setString(key, value);
  }

  static async setBool(key: string, value: boolean): Promise<void> {
    return (await SpKqfUtil.open()).setBool(key, value);
  }

  static async setInt(key: string, value: number): Promise<void> {
    return (await SpKqfUtil.open()).setInt(key, value);
  }

  static async setDouble(key: string, value: number): Promise<void> {
    return (await SpKqfUtil.open()).setDouble(key, value);
  }

  static async setStringList(key: string, value: readonly string[]): Promise<void> {
    return (await SpKqfUtil.open()).setStringList(key, value);
  }

  static async setJson(key: string, value: unknown): Promise<void> {
    return (await SpKqfUtil.open()).setString(key, stringifyStoredJson(value));
  }

  static async remove(key: string): Promise<void> {
    return (await SpKqfUtil.open()).remove(key);
  }

  /** Writes the text only when the key holds no text or an empty one (seeds form fields). */
  static async saveSpStringIfNoExist(store: KeyValueStore, key: string, value: string): Promise<void> {
    const current = store.getString(key);
    if (current === undefined || current === '') await store.setString(key, value);
  }

  // The community topic lists.

  static putObjectList(list: readonly Record<string, unknown>[]): Promise<void> | undefined {
    const store = SpKqfUtil.preferences;
    if (!store) return undefined;
    return store.setStringList(
      SpKeys.savedSellerShowChooseTopic,
      list.map((e) => stringifyStoredJson(e)),
    );
  }

  /** A stored entry that is not a JSON object fails the whole read. */
  static getObjectList(): Record<string, unknown>[] {
    const texts = SpKqfUtil.preferences?.getStringList(SpKeys.savedSellerShowChooseTopic) ?? [];
    return texts.map((text) => {
      const value = parseStoredJson(text);
      if (value === null || typeof value !== 'object' || Array.isArray(value)) {
        throw new Error(`saved topic is not a JSON object`);
      }
      return value as Record<string, unknown>;
    });
  }

  static getObjList<T>(convert: (json: Record<string, unknown>) => T): T[] {
    return SpKqfUtil.getObjectList().map(convert);
  }

  static putStringList(list: readonly string[]): Promise<void> | undefined {
    return SpKqfUtil.preferences?.setStringList(SpKeys.savedSellerShowSearchTopic, list);
  }
}
