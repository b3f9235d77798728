// The common tap on a server-chosen advert.
import type { FindAdByIdData } from '../model/find_ad_by_id_response.ts';
import { AccountPermissionHelper, VomelPermission, accountPermissionHelper } from '../account/account_permission_helper.ts';

/**
 * The right "ggw" (with its no-right dialog), then the advert's router string. Nothing happens
 * while the account rights are not loaded. The router is given by the caller, since opening pages
 * belongs to the navigator.
 */
export function openAdvertLink(advert: FindAdByIdData, jump: (router: string) => void): void {
  if (accountPermissionHelper === null) return;
  if (!AccountPermissionHelper.hasCurrentPermission(VomelPermission.ggw)) return;
  jump(advert.url);
}
