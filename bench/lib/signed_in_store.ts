// The saved sign-in of the demo store's master account, as the app keeps it in the key-value store
// after a login: keys and values for "CapacitorStorage.<key>" in localStorage.
import { stringify } from 'lossless-json';
import { StoreInfoData } from '../../src/common/model/store_info_response.ts';
import { SpKeys } from '../../src/common/utils/sp_util.ts';
import { demoDb, DEMO_MASTER_ACCESS_TOKEN, DEMO_MASTER_REFRESH_TOKEN } from '../../src/mocks/kit/demo_db.ts';
import { buildStoreInfoJson } from '../../src/mocks/store/fixtures.ts';

/** The web key-value store's prefix in localStorage. */
export const CAPACITOR_STORAGE_PREFIX = 'CapacitorStorage.';

// Keys the launch reads before it signs in: the consent already given, today's advert already shown.
const LAST_AGREEMENT_VERSION_KEY = 'last_agreement_version';
const LAST_SHOW_APP_SPLASH_AD_KEY = 'last_show_app_splash_ad';
const AGREED_BUILD_NUMBER = 999_999;

export function signedInStorage(now: number = Date.now()): Record<string, string> {
  const account = demoDb.master;
  const store = StoreInfoData.fromJson(buildStoreInfoJson(account, demoDb.store));
  const values: Record<string, string> = {
    [SpKeys.savedAccessTokenV4]: DEMO_MASTER_ACCESS_TOKEN,
    [SpKeys.savedRefreshAccessTokenV4]: DEMO_MASTER_REFRESH_TOKEN,
    [SpKeys.savedStoreId]: store.id,
    [SpKeys.savedUserId]: store.currentUserId,
    [SpKeys.savedLoginUserName]: account.phone,
    [SpKeys.savedNewStoreInfoData]: stringify(store.toJson()) ?? 'null',
    [LAST_AGREEMENT_VERSION_KEY]: String(AGREED_BUILD_NUMBER),
    [LAST_SHOW_APP_SPLASH_AD_KEY]: String(now),
  };
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [CAPACITOR_STORAGE_PREFIX + key, value]));
}
