// The application as the store left it, kept on the device per store, so one store never sees
// another's and the logout removes every copy. The ID-card, bank-card, reserved-phone and Alipay
// numbers never go to the device: the editor holds them in memory while it is open, and takes them
// again from the latest submission when it opens.
import { JsonReadError } from '../../../../common/model/json_read.ts';
import { SpKeys, SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import type { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { UserUtils } from '../../../../common/account/user_utils.ts';
import { O2oEditAndSubmitModel } from './o2o_edit_and_submit_model.ts';

export function o2oLocalCopyKey(storeId: string): string {
  return `${SpKeys.o2oInfoEdit}_${storeId}`;
}

/** The numbers of the application that stay out of the device's storage. */
export const O2O_HELD_NUMBERS = ['idcardNo', 'bankAccountNumber', 'bankPhoneNumber', 'alipayNumber'] as const;
type HeldKey = (typeof O2O_HELD_NUMBERS)[number];
type HeldNumbers = Partial<Record<HeldKey, string | null>>;

// By store; the open editor's steps share them, and the editor forgets them when it closes.
const heldNumbers = new Map<string, HeldNumbers>();

/** Forgets the numbers held for the store (the editor closed). */
export function forgetO2OHeldNumbers(storeId: string): void {
  heldNumbers.delete(storeId);
}

/** The store's saved application; null when there is none or it no longer reads. */
export async function readO2OLocalCopy(storeId: string): Promise<O2oEditAndSubmitModel | null> {
  const prefs = await SpKqfUtil.open();
  // A copy under the plain key has no owner: it is dropped, never shown.
  if (prefs.containsKey(SpKeys.o2oInfoEdit)) await prefs.remove(SpKeys.o2oInfoEdit);
  const text = prefs.getString(o2oLocalCopyKey(storeId));
  if (!text) {
    // The copy went (submitted, signed out): so do its numbers.
    forgetO2OHeldNumbers(storeId);
    return null;
  }
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const model = O2oEditAndSubmitModel.fromJson(json);
    const held = heldNumbers.get(storeId);
    // A copy of an older build still has them: they move into memory and out of the storage.
    if (held) for (const key of O2O_HELD_NUMBERS) model[key] = held[key] ?? null;
    if (O2O_HELD_NUMBERS.some((key) => key in json)) await writeO2OLocalCopy(storeId, model);
    return model;
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof JsonReadError) return null;
    throw error;
  }
}

export async function writeO2OLocalCopy(storeId: string, model: O2oEditAndSubmitModel): Promise<void> {
  const json = model.toJson();
  const held: HeldNumbers = {};
  for (const key of O2O_HELD_NUMBERS) {
    held[key] = model[key];
    delete json[key];
  }
  heldNumbers.set(storeId, held);
  const prefs = await SpKqfUtil.open();
  await prefs.setString(o2oLocalCopyKey(storeId), JSON.stringify(json));
}

export async function removeO2OLocalCopy(storeId: string): Promise<void> {
  forgetO2OHeldNumbers(storeId);
  const prefs = await SpKqfUtil.open();
  await prefs.remove(o2oLocalCopyKey(storeId));
}

/** The store the copy belongs to: the signed-in store, else the one saved at the last sign-in. */
export function o2oCopyStoreId(store: StoreInfoData | null): string {
  return store?.id || UserUtils.getSavedStoreId();
}
