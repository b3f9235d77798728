/*
 * Exercises how the sign-in is saved, read back and wiped, by checking both what the getters
 * return and the exact sequence of writes reaching the key-value backend. Each test starts with a
 * fresh recording backend behind the shared `SpKqfUtil`, a frozen calendar date and a reset
 * `EnvSingleton`, because `UserUtils` works through static state. Saves are checked for write
 * order, omitted ID numbers, exact large ids and serialisation. The logout is checked for its
 * fixed order of removals, for what survives it, and for work it starts without awaiting, which is
 * why some tests yield a turn or poll before asserting.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { RequestCookieJar } from '../../environment/request_cookie_jar.ts';
import { StoreInfoData } from '../model/store_info_response.ts';
import { MemoryKeyValueBackend, parseStoredJson, SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { UserUtils } from './user_utils.ts';
import { MERCHANT_FORM_KEYS, MerchantFormStore } from '../utils/merchant_form_store.ts';
import * as permissions from './account_permission_helper.ts';
import { DEFAULT_LIVE_COMMON_WORD, LiveCommonWordsUtils } from '../utils/live_common_words_utils.ts';

/** Records every write that reaches the platform store, in order. */
class RecordingBackend extends MemoryKeyValueBackend {
  readonly log: string[] = [];
  /**
   * The key whose next write or removal throws; while it is undefined no key matches and
   * everything passes through.
   */
  failOn: string | undefined;

  /**
   * The throw comes before the log entry and before the data changes, so a failed write leaves no
   * trace in either and the log lists only operations that got past the check.
   */
  override async set(key: string, value: string): Promise<void> {
    if (key === this.failOn) throw new Error('disk full');
    this.log.push(`set ${key}=${value}`);
    return super.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    if (key === this.failOn) throw new Error('disk full');
    this.log.push(`remove ${key}`);
    return super.remove(key);
  }
}

/**
 * Fields left out are absent from the JSON rather than empty, which lets a test tell a missing
 * phone from an empty id.
 */
function storeRecord(fields: Partial<Record<'id' | 'currentUserId' | 'storeLoginPhone' | 'storeName', string>>): StoreInfoData {
  return StoreInfoData.fromJson({ ...fields });
}

/**
 * Also the suffix of the gesture error counters that the logout removes, so the clock and the
 * expected key names have to agree on it.
 */
const TODAY = '2024-03-05';

let backend: RecordingBackend;

beforeEach(async () => {
  // Only `Date` is faked. Real timers keep running, so asynchronous work such as the form store's
  // clearing can still finish, while `dayjs()` gives a fixed day.
  vi.useFakeTimers({ now: dayjs(`${TODAY} 10:00:00`).valueOf(), toFake: ['Date'] });
  backend = new RecordingBackend();
  // The backend has to be in place before `getInstance()`, so that the preferences used by the
  // test sit on this recorder and not on the previous test's.
  SpKqfUtil.setBackend(backend);
  await SpKqfUtil.getInstance();
  // Tests assign a cookie jar and push clients to this singleton; without the reset they would
  // leak into the next test.
  EnvSingleton.resetForTest();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('UserUtils.saveStore', () => {
  it('keeps the ids and the login phone apart and the record as JSON', async () => {
    await UserUtils.saveStore(
      storeRecord({ id: '1908284755939196938', currentUserId: 'u1', storeLoginPhone: '13800000000', storeName: '星铺' }),
    );
    // The record is written last, after the three separate keys, hence index 3 below for the
    // record itself.
    expect(backend.log.slice(0, 3)).toEqual([
      'set saved_store_id=1908284755939196938',
      'set saved_user_id=u1',
      'set saved_login_user_name=13800000000',
    ]);
    expect(backend.log[3]).toMatch(/^set saved_new_store_info_data=/);
    const saved = JSON.parse(backend.data.get(SpKeys.savedNewStoreInfoData) as string) as Record<string, unknown>;
    expect(saved.id).toBe('1908284755939196938');
    expect(saved.storeName).toBe('星铺');
    expect(UserUtils.getSavedStoreInfoJson()).toBe(backend.data.get(SpKeys.savedNewStoreInfoData));
  });

  it('leaves the ID numbers out of the saved record, the contract entries included', async () => {
    const store = StoreInfoData.fromJson({
      id: 's1',
      ownerName: '张演示',
      ownerIdcardNo: '330106198503121231',
      companyOwnerIdcardNo: '11010119900101123X',
      storeInfoContractResultDTOs: [{ ownerIdcardNo: '330106198503121231', supplierName: '泓屿轮胎' }],
    });
    await UserUtils.saveStore(store);
    const text = backend.data.get(SpKeys.savedNewStoreInfoData) as string;
    // Searching the raw text rather than parsed fields also catches a number left inside a nested
    // contract entry.
    expect(text).not.toMatch(/330106198503121231|11010119900101123X/);
    const saved = JSON.parse(text) as Record<string, unknown>;
    expect(saved.ownerName).toBe('张演示');
    expect(saved).not.toHaveProperty('ownerIdcardNo');
    expect(StoreInfoData.fromJson(saved).storeInfoContractResultDTOs[0].supplierName).toBe('泓屿轮胎');
    // The numbers are deleted from a copy of the JSON, so the record in memory must still have
    // them after the save.
    expect(store.ownerIdcardNo).toBe('330106198503121231');
  });

  it('writes the contract ids beyond 2^53 as the exact numbers the services send, and reads the record back', async () => {
    // 2^53 is 9007199254740992, so both ids here exceed what a plain number holds exactly;
    // `JSON.parse` would round them, and the test therefore goes through `parseStoredJson`.
    const store = StoreInfoData.fromJson(
      parseStoredJson('{"id":"s1","storeInfoContractResultDTOs":[{"supplierId":89821303896395406,"storeContractId":1234567890123456789}]}') as Record<string, unknown>,
    );
    await UserUtils.saveStore(store);
    const text = UserUtils.getSavedStoreInfoJson() as string;
    // The trailing comma pins the last digit, and the missing quotes show that a number is written
    // and not a string.
    expect(text).toContain('"supplierId":89821303896395406,');
    expect(text).not.toContain('"89821303896395406"');
    expect(StoreInfoData.fromJson(parseStoredJson(text) as Record<string, unknown>)).toEqual(store);
  });

  it('leaves the id keys alone for an empty id, user id or missing phone, but always writes the record', async () => {
    await UserUtils.saveStore(storeRecord({ id: 's1', currentUserId: 'u1', storeLoginPhone: '13800000000' }));
    // Empties the array in place, so the single entry expected below belongs to the second save
    // alone.
    backend.log.length = 0;
    await UserUtils.saveStore(storeRecord({ id: '', currentUserId: '' }));
    expect(backend.log).toHaveLength(1);
    expect(backend.log[0]).toMatch(/^set saved_new_store_info_data=/);
    expect(UserUtils.getSavedStoreId()).toBe('s1');
    expect(UserUtils.getSavedUserId()).toBe('u1');
    expect(UserUtils.getSavedLoginUserName()).toBe('13800000000');
  });

  it('lands the writes of two saves started one after the other in that order', async () => {
    // The second record has no store id, so its user id write comes earlier in its own steps.
    const first = UserUtils.saveStore(storeRecord({ id: 'first', currentUserId: 'u1' }));
    const second = UserUtils.saveStore(storeRecord({ id: '', currentUserId: 'u2' }));
    await Promise.all([first, second]);
    expect(backend.log.filter((l) => l.startsWith('set saved_user_id='))).toEqual([
      'set saved_user_id=u1',
      'set saved_user_id=u2',
    ]);
    // The second record has an empty id and skips that key, so the store id stays from the first
    // save while the user id and the record come from the second.
    expect(UserUtils.getSavedStoreId()).toBe('first');
    expect(UserUtils.getSavedUserId()).toBe('u2');
    expect(JSON.parse(backend.data.get(SpKeys.savedNewStoreInfoData) as string).currentUserId).toBe('u2');
  });
});

describe('UserUtils.getSignedInAccount', () => {
  it('is the store and the user of the saved record, not the ids the sign-out keeps', async () => {
    expect(UserUtils.getSignedInAccount()).toBe('');
    await UserUtils.saveStore(storeRecord({ id: '1908284755939196938', currentUserId: 'u1' }));
    expect(UserUtils.getSignedInAccount()).toBe('1908284755939196938/u1');
    await UserUtils.removeSavedUser();
    expect(UserUtils.getSavedUserId()).toBe('u1');
    expect(UserUtils.getSignedInAccount()).toBe('');
    // The next sign-in's record names no user: it is not the account before.
    await UserUtils.saveStore(storeRecord({ id: 's2', currentUserId: '' }));
    expect(UserUtils.getSavedUserId()).toBe('u1');
    expect(UserUtils.getSignedInAccount()).toBe('s2/');
  });

  it('reads an id beyond 2^53 as its exact digits', async () => {
    // Both ids are bare numbers here: the large one has to keep every digit when parsed, while 42
    // stays an ordinary number and is turned into text when the account is built.
    await SpKqfUtil.setString(SpKeys.savedNewStoreInfoData, '{"id":1908284755939196938,"currentUserId":42}');
    expect(UserUtils.getSignedInAccount()).toBe('1908284755939196938/42');
  });
});

describe('UserUtils.removeSavedUser', () => {
  // Spelled out as literal key names, so a renamed key fails the test too. The two `set` lines sit
  // between the two removal loops, and most keys are never seeded, so a removal has to reach the
  // backend even for an absent key.
  const expectedOrder = [
    'remove saved_new_store_info_data',
    'remove saved_access_token_v4',
    'remove saved_access_pda_token',
    'remove saved_refresh_access_token_v4',
    'remove GESTURE_STATE_OPEN',
    'remove GESTURE_PASSWORD',
    'remove mission_hint_dialog_show_list',
    'set BIOMETRICS_STATE_OPEN=false',
    'set user_enable_custom_introduce=true',
    `remove GESTURE_ERROR_COUNT_${TODAY}`,
    `remove LOGIN_GESTURE_ERROR_COUNT_${TODAY}`,
    'remove cached_splash_photo',
    'remove cached_home_main_ad_data',
    'remove cached_home_main_distributor_mall_data',
    'remove cache_home_main_calendar_click_time',
    'remove cached_show_draft',
    'remove main_one_task_date',
    'remove cached_live_online_time',
    'remove saved_disable_contract_ids',
    'remove merchant_type',
    'remove merchant_business_id',
    'remove merchant_business_company',
    'remove merchant_business_image_base',
    'remove merchant_open_certification_image_base',
    'remove merchant_business_start_date',
    'remove merchant_business_end_date',
    'remove merchant_shop_province_address',
    'remove merchant_shop_detail_address',
    'remove merchant_id_card_front_base',
    'remove merchant_id_card_back_base',
    'remove merchant_id_card_name',
    'remove merchant_id_card_number',
    'remove merchant_id_card_phone',
    'remove merchant_id_card_start_date',
    'remove merchant_id_card_end_date',
    'remove store_qr_coupon',
    'remove o2o_info_edit',
    'remove last_show_other_agreement_sign_hint_time',
    'remove saved_shop_search_keyword',
    'remove saved_shopping_tire_search_keyword',
    'remove cached_live_common_words_list',
  ];

  it('clears the keys in the fixed order and keeps the store id, user id and login phone', async () => {
    const prefs = SpKqfUtil.preferences!;
    await prefs.setString(SpKeys.savedStoreId, 's1');
    await prefs.setString(SpKeys.savedUserId, 'u1');
    await prefs.setString(SpKeys.savedLoginUserName, '13800000000');
    await prefs.setString(SpKeys.savedAccessTokenV4, 'secret-access');
    await prefs.setString(SpKeys.savedRefreshAccessTokenV4, 'secret-refresh');
    await prefs.setBool(SpKeys.userEnableCustomIntroduce, false);
    await prefs.setInt(`${SpKeys.gestureErrorCountPrefix}${TODAY}`, 3);
    // Yesterday's counter: the logout builds the key from today's date only, so this one must
    // survive with its value 2.
    await prefs.setInt(`${SpKeys.gestureErrorCountPrefix}2024-03-04`, 2);
    await prefs.setStringList(SpKeys.emojiUseList, ['[:微笑]']);
    backend.log.length = 0;

    await UserUtils.removeSavedUser();

    expect(backend.log).toEqual(expectedOrder);
    expect(UserUtils.getSavedStoreId()).toBe('s1');
    expect(UserUtils.getSavedUserId()).toBe('u1');
    expect(UserUtils.getSavedLoginUserName()).toBe('13800000000');
    expect(UserUtils.getAccessToken()).toBe('');
    expect(UserUtils.getRefreshAccessToken()).toBe('');
    // Seeded as false above, so true shows that the logout writes the setting back instead of
    // leaving it.
    expect(SpKqfUtil.getBool(SpKeys.userEnableCustomIntroduce)).toBe(true);
    expect(SpKqfUtil.getInt(`${SpKeys.gestureErrorCountPrefix}2024-03-04`)).toBe(2);
    expect(SpKqfUtil.getStringList(SpKeys.emojiUseList)).toEqual(['[:微笑]']);
  });

  it("forgets the store's own searches and live-chat phrases, on the phone and in memory", async () => {
    await SpKqfUtil.setStringList(SpKeys.savedShopSearchKeyword, ['防爆胎']);
    await SpKqfUtil.setStringList(SpKeys.savedShoppingTireSearchKeyword, ['205/55R16']);
    await LiveCommonWordsUtils.saveToCache(['老板，这款还有货吗']);

    await UserUtils.removeSavedUser();

    for (const key of [SpKeys.savedShopSearchKeyword, SpKeys.savedShoppingTireSearchKeyword, SpKeys.cachedLiveCommonWordsList]) {
      expect(backend.data.has(key), key).toBe(false);
    }
    // Removing the stored key is not enough: the phrase list is also held in memory and must be
    // emptied. Loading it again then finds nothing saved and falls back to the default phrase.
    expect(LiveCommonWordsUtils.getLiveCommonWordsList()).toEqual([]);
    expect(await LiveCommonWordsUtils.initLiveCommonWordsList()).toEqual([DEFAULT_LIVE_COMMON_WORD]);
  });

  it('starts every sign-out step without waiting for it, and goes on past one that fails', async () => {
    // The first step never settles, so a logout that awaited its steps would hang here; the second
    // rejects, which must not make the logout reject.
    const steps = [vi.fn(() => new Promise<void>(() => undefined)), vi.fn(() => Promise.reject(new Error('kit gone')))];
    const removals = steps.map((step) => UserUtils.addSignOutStep(step));
    try {
      await UserUtils.removeSavedUser();
      // Steps are started from a promise callback rather than called directly, so this yields one
      // more turn before the calls are counted.
      await Promise.resolve();
      for (const step of steps) expect(step).toHaveBeenCalledTimes(1);
      expect(UserUtils.getAccessToken()).toBe('');
    } finally {
      // The steps live in a module-level set that `beforeEach` does not clear; left in, they would
      // run in every later logout.
      for (const remove of removals) remove();
    }
  });

  it('removes the scan-out draft of every store', async () => {
    const prefs = SpKqfUtil.preferences!;
    await prefs.setString(`${SpKeys.savedScanOutInputInfoV2}_s1`, '{}');
    await prefs.setString(`${SpKeys.savedScanOutInputInfoV2}_s2`, '{}');
    await UserUtils.removeSavedUser();
    expect(prefs.getKeys().filter((key) => key.startsWith(SpKeys.savedScanOutInputInfoV2))).toEqual([]);
  });

  it("removes the onboarding's photos and ID values from their own store", async () => {
    const form = await MerchantFormStore.open();
    await form.setString(SpKeys.merchantIdCardNumber, '11010519491231002X');
    await form.setString(SpKeys.merchantIdCardFrontBase, 'data:image/jpeg;base64,AAAA');
    await UserUtils.removeSavedUser();
    // The logout starts this clearing without awaiting it, so the check has to poll until the keys
    // are gone.
    await vi.waitFor(() => expect(MERCHANT_FORM_KEYS.filter((key) => form.containsKey(key))).toEqual([]), { timeout: 15_000 });
  });

  it('gives the request layer a new empty cookie jar, clears both push badges and drops the rights', async () => {
    permissions.setAccountPermissionHelper(new permissions.AccountPermissionHelper(storeRecord({ id: 's1' })));
    const oldJar = new RequestCookieJar();
    await oldJar.saveFromResponse('https://store.example.com/api/x', ['SESSION=abc']);
    EnvSingleton.requestCookieJar = oldJar;
    // One client returns a promise and the other returns nothing; the badge reset has to cope with
    // both.
    const tarvel = { setBadge: vi.fn(() => Promise.resolve()) };
    const harmony = { setBadge: vi.fn() };
    EnvSingleton.tarvelJPush = tarvel;
    EnvSingleton.harmonyJPush = harmony;

    await UserUtils.removeSavedUser();
    await Promise.resolve();

    expect(EnvSingleton.requestCookieJar).not.toBe(oldJar);
    expect(EnvSingleton.requestCookieJar.size).toBe(0);
    // The jar is replaced, not emptied: the old object keeps its one cookie, but the request layer
    // no longer refers to it.
    expect(oldJar.size).toBe(1);
    expect(tarvel.setBadge).toHaveBeenCalledWith(0);
    expect(harmony.setBadge).toHaveBeenCalledWith(0);
    expect(permissions.accountPermissionHelper).toBeNull();
  });

  it('lets a save still running finish first, so the record does not come back', async () => {
    // Deliberately not awaited. The logout waits for the pending save before removing anything;
    // otherwise the record write could land after its removal. The store id found at the end
    // proves that the save did run.
    const saving = UserUtils.saveStore(storeRecord({ id: 's1', currentUserId: 'u1' }));
    await UserUtils.removeSavedUser();
    await saving;
    expect(backend.data.has(SpKeys.savedNewStoreInfoData)).toBe(false);
    expect(UserUtils.getSavedStoreId()).toBe('s1');
  });

  it('stops at the first failing write and keeps what was already removed', async () => {
    const prefs = SpKqfUtil.preferences!;
    await prefs.setString(SpKeys.savedAccessTokenV4, 't');
    await prefs.setString(SpKeys.cachedShowDraft, '{"list":[]}');
    backend.failOn = SpKeys.gestureStateOpen;
    backend.log.length = 0;

    await expect(UserUtils.removeSavedUser()).rejects.toThrow('disk full');

    // The failing key is fifth in the order, so exactly four removals are logged. The access
    // token, second in line, is gone, while the draft, which comes much later, is untouched.
    expect(backend.log).toEqual(expectedOrder.slice(0, 4));
    expect(backend.data.has(SpKeys.savedAccessTokenV4)).toBe(false);
    expect(backend.data.get(SpKeys.cachedShowDraft)).toBe('{"list":[]}');
  });
});
