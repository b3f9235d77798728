import dayjs from 'dayjs';
import { LogUtils } from '../utils/log_utils.ts';
import { SpKeys, SpKqfUtil, parseStoredJson, stringifyStoredJson, type KeyValueStore } from '../utils/sp_util.ts';
import { CookieUtils } from '../utils/cookie_utils.ts';
import { MERCHANT_FORM_KEYS, MerchantFormStore } from '../utils/merchant_form_store.ts';
import { LiveCommonWordsUtils } from '../utils/live_common_words_utils.ts';
import { dropAccountPermissionHelper } from './account_permission_helper.ts';
import type { StoreInfoData } from '../model/store_info_response.ts';
import { EnvSingleton, type PushKitClient } from '../../environment/env_singleton.ts';


/** What the store typed for itself: its searches and its live-chat phrases go with the sign-in. */
export const TYPED_BY_THE_STORE_KEYS = [SpKeys.savedShopSearchKeyword, SpKeys.savedShoppingTireSearchKeyword, SpKeys.cachedLiveCommonWordsList] as const;

const ID_NUMBER_KEYS = ['ownerIdcardNo', 'companyOwnerIdcardNo'] as const;

/**
 * The store record as it is saved: ID numbers stay in memory only (the pages that need one fetch
 * the store record when they open), here and in the contract entries.
 */
function withoutIdNumbers(json: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...json };
  for (const key of ID_NUMBER_KEYS) delete copy[key];
  const contracts = copy.storeInfoContractResultDTOs;
  if (Array.isArray(contracts)) {
    copy.storeInfoContractResultDTOs = contracts.map((c: unknown) => {
      if (typeof c !== 'object' || c === null) return c;
      const entry = { ...(c as Record<string, unknown>) };
      delete entry.ownerIdcardNo;
      return entry;
    });
  }
  return copy;
}

/** Something above this floor that holds a session of its own and ends it with the local logout. */
export type SignOutStep = () => unknown;

const signOutSteps = new Set<SignOutStep>();

/** Where actions of unknown outcome are kept, one entry per account. */
const KEPT_ATTEMPTS_PREFIX = `${SpKeys.openAttemptsPrefix}_`;

/** An id as the record holds it: text, or a number (ids beyond 2^53 come back as text). */
function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** "<store id>/<user id>" of a saved store record's text; "" without a store id. */
function accountOfRecord(text: string): string {
  let json: unknown;
  try {
    json = parseStoredJson(text);
  } catch {
    return '';
  }
  if (typeof json !== 'object' || json === null) return '';
  const { id, currentUserId } = json as { id?: unknown; currentUserId?: unknown };
  const store = idText(id);
  return store === '' ? '' : `${store}/${idText(currentUserId)}`;
}

/** The last record read for its account: the record text is read on every action of unknown outcome. */
let accountRead = { text: '', account: '' };

/** Removes what actions of unknown outcome kept, but the entry of `account` when one is given. */
async function removeKeptAttempts(prefs: KeyValueStore, account?: string): Promise<void> {
  for (const key of prefs.getKeys()) {
    if (key.startsWith(KEPT_ATTEMPTS_PREFIX) && key !== `${KEPT_ATTEMPTS_PREFIX}${account}`) await prefs.remove(key);
  }
}

/** The saved sign-in: tokens and the store record in the key-value store. */
export class UserUtils {
  private constructor() {}

  /** The access token, or the empty text when none is saved. */
  static getAccessToken(): string {
    return SpKqfUtil.getString(SpKeys.savedAccessTokenV4) ?? '';
  }

  static getRefreshAccessToken(): string {
    return SpKqfUtil.getString(SpKeys.savedRefreshAccessTokenV4) ?? '';
  }

  static getPdaToken(): string {
    return SpKqfUtil.getString(SpKeys.savedAccessPdaToken) ?? '';
  }

  static getSavedStoreId(): string {
    return SpKqfUtil.getString(SpKeys.savedStoreId) ?? '';
  }

  static getSavedUserId(): string {
    return SpKqfUtil.getString(SpKeys.savedUserId) ?? '';
  }

  static getSavedLoginUserName(): string {
    return SpKqfUtil.getString(SpKeys.savedLoginUserName) ?? '';
  }

  /**
   * The signed-in account as its sign-in gave it: the store and the user of the saved store record
   * ("<store>/<user>", the user empty when the record names none); "" when no record is saved. The
   * ids kept apart outlive the sign-out, so they may name the account before.
   */
  static getSignedInAccount(): string {
    const text = UserUtils.getSavedStoreInfoJson() ?? '';
    if (text !== accountRead.text) accountRead = { text, account: text === '' ? '' : accountOfRecord(text) };
    return accountRead.account;
  }

  /** The saved store record as JSON text, or none. Its reader lives with the record. */
  static getSavedStoreInfoJson(): string | undefined {
    return SpKqfUtil.getString(SpKeys.savedNewStoreInfoData);
  }

  /**
   * Keeps the store record; the ids are kept apart only when present. Saves run one after the
   * other: a later record whose id is empty must not be overtaken by an earlier record's writes.
   */
  static saveStore(store: StoreInfoData): Promise<void> {
    const run = UserUtils.savingStore.then(() => UserUtils.writeStore(store));
    UserUtils.savingStore = run.catch(() => undefined);
    return run;
  }

  private static savingStore: Promise<void> = Promise.resolve();

  private static async writeStore(store: StoreInfoData): Promise<void> {
    const prefs = await SpKqfUtil.open();
    if (store.id !== '') await prefs.setString(SpKeys.savedStoreId, store.id);
    if (store.currentUserId !== '') await prefs.setString(SpKeys.savedUserId, store.currentUserId);
    const phone = store.storeLoginPhone ?? '';
    if (phone !== '') await prefs.setString(SpKeys.savedLoginUserName, phone);
    // Ids beyond 2^53 are written as exact numbers, as the services send them.
    const text = stringifyStoredJson(withoutIdNumbers(store.toJson()));
    await prefs.setString(SpKeys.savedNewStoreInfoData, text);
    // What another account left open is never this one's to look up.
    await removeKeptAttempts(prefs, accountOfRecord(text));
  }

  /**
   * Adds a step every local logout runs (the messaging kit's sign-out, installed with the kit);
   * returns its removal.
   */
  static addSignOutStep(step: SignOutStep): () => void {
    signOutSteps.add(step);
    return () => {
      signOutSteps.delete(step);
    };
  }

  /** Starts every sign-out step without waiting: a kit that hangs must not hold the logout up. */
  static runSignOutSteps(): void {
    for (const step of [...signOutSteps]) {
      void Promise.resolve()
        .then(step)
        .catch((error: unknown) => LogUtils.e(error));
    }
  }

  /**
   * The local logout. Keeps "saved_store_id", "saved_user_id" and "saved_login_user_name" and does
   * not touch the global store; the caller decides where the user goes next. A sign-out the person
   * chose (`chosen`) also removes the actions of unknown outcome kept for a reload (a scan-out's plate
   * and barcodes among them); a forced one keeps them for a new sign-in of the same account.
   */
  static async removeSavedUser({ chosen = false }: { chosen?: boolean } = {}): Promise<void> {
    // The next store must never be heard or seen under this one's messaging identity.
    UserUtils.runSignOutSteps();
    // A save still running would write the record back after it was removed.
    await UserUtils.savingStore;
    // The onboarding's photos and ID values live apart, in IndexedDB; opening it can take a while,
    // and requests sent while the logout waits would meet an unknown session, so it is cleared
    // alongside without holding the logout up.
    void MerchantFormStore.clearAll().catch((error: unknown) => LogUtils.e(error));
    const prefs = await SpKqfUtil.open();
    const today = dayjs().format('YYYY-MM-DD');

    for (const key of [
      SpKeys.savedNewStoreInfoData,
      SpKeys.savedAccessTokenV4,
      SpKeys.savedAccessPdaToken,
      SpKeys.savedRefreshAccessTokenV4,
      SpKeys.gestureStateOpen,
      SpKeys.gesturePassword,
      SpKeys.missionHintDialogShowList,
    ]) {
      await prefs.remove(key);
    }

    await prefs.setBool(SpKeys.biometricsStateOpen, false);
    await prefs.setBool(SpKeys.userEnableCustomIntroduce, true);

    for (const key of [
      SpKeys.gestureErrorCountPrefix + today,
      SpKeys.loginGestureErrorCountPrefix + today,
      SpKeys.cachedSplashPhoto,
      SpKeys.cachedHomeMainAdData,
      SpKeys.cachedHomeMainDistributorMallData,
      SpKeys.cacheHomeMainCalendarClickTime,
      SpKeys.cachedShowDraft,
      SpKeys.mainOneTaskDate,
      SpKeys.cachedLiveOnlineTime,
      SpKeys.savedDisableContractIds,
      ...MERCHANT_FORM_KEYS,
      SpKeys.storeQrCoupon,
      SpKeys.o2oInfoEdit,
      SpKeys.lastShowOtherAgreementSignHintTime,
      ...TYPED_BY_THE_STORE_KEYS,
    ]) {
      await prefs.remove(key);
    }
    LiveCommonWordsUtils.forget();
    if (chosen) await removeKeptAttempts(prefs);
    // Scan-out drafts hold a car owner's plate and photos: none outlives the sign-in.
    for (const key of prefs.getKeys()) {
      if (key.startsWith(SpKeys.savedScanOutInputInfoV2)) await prefs.remove(key);
      // The O2O application holds ID-card and bank-card numbers.
      if (key.startsWith(`${SpKeys.o2oInfoEdit}_`)) await prefs.remove(key);
    }

    await CookieUtils.removeAllCookies();
    clearBadge(() => EnvSingleton.tarvelJPush);
    clearBadge(() => EnvSingleton.harmonyJPush);
    dropAccountPermissionHelper();
  }
}

/** Sets a push client's icon badge to 0 without waiting; a client not set up has no badge. */
function clearBadge(client: () => PushKitClient): void {
  let push: PushKitClient;
  try {
    push = client();
  } catch {
    return;
  }
  const setBadge = (push as { setBadge?: (badge: number) => unknown }).setBadge;
  if (typeof setBadge !== 'function') return;
  void Promise.resolve()
    .then(() => setBadge.call(push, 0))
    .catch(() => undefined);
}
