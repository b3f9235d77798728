// The application as the store left it, kept on the device per store: it holds ID-card, bank-card
// and reserved-phone numbers, so one store never sees another's and the logout removes every copy.
import { JsonReadError } from '../../../../common/model/json_read.ts';
import { SpKeys, SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import type { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { UserUtils } from '../../../../common/utils/user_utils.ts';
import { O2oEditAndSubmitModel } from './o2o_edit_and_submit_model.ts';

export function o2oLocalCopyKey(storeId: string): string {
  return `${SpKeys.o2oInfoEdit}_${storeId}`;
}

/** The store's saved application; null when there is none or it no longer reads. */
export async function readO2OLocalCopy(storeId: string): Promise<O2oEditAndSubmitModel | null> {
  const prefs = await SpKqfUtil.open();
  // A copy under the plain key has no owner: it is dropped, never shown.
  if (prefs.containsKey(SpKeys.o2oInfoEdit)) await prefs.remove(SpKeys.o2oInfoEdit);
  const text = prefs.getString(o2oLocalCopyKey(storeId));
  if (!text) return null;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    return O2oEditAndSubmitModel.fromJson(json);
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof JsonReadError) return null;
    throw error;
  }
}

export async function writeO2OLocalCopy(storeId: string, model: O2oEditAndSubmitModel): Promise<void> {
  const prefs = await SpKqfUtil.open();
  await prefs.setString(o2oLocalCopyKey(storeId), JSON.stringify(model.toJson()));
}

export async function removeO2OLocalCopy(storeId: string): Promise<void> {
  const prefs = await SpKqfUtil.open();
  await prefs.remove(o2oLocalCopyKey(storeId));
}

/** The store the copy belongs to: the signed-in store, else the one saved at the last sign-in. */
export function o2oCopyStoreId(store: StoreInfoData | null): string {
  return store?.id || UserUtils.getSavedStoreId();
}
