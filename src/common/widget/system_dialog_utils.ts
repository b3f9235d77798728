// Keeps, per store and on the device, which start-up dialogs were shown and when.
import type { StoreInfoData } from '../model/store_info_response.ts';
import { SpKqfUtil } from '../utils/sp_util.ts';
import {
  advertIdText,
  CachedStoreDialogInfo,
  decideNeedShow,
  DialogShowType,
  dropPeriod,
  markShown,
} from './system_dialog_record.ts';

export const CACHED_NEW_STORE_DIALOG_KEY = 'cached_new_store_dialog';

type StoreRef = Pick<StoreInfoData, 'id'> | null | undefined;

function storeIdOf(store: StoreRef): string {
  return store?.id ?? '';
}

export class SystemDialogUtils {
  static async getCachedStoreDialogInfo(): Promise<CachedStoreDialogInfo> {
    await SpKqfUtil.open();
    return CachedStoreDialogInfo.fromJson(SpKqfUtil.getJson(CACHED_NEW_STORE_DIALOG_KEY));
  }

  static async saveStoreDialogInfo(info: CachedStoreDialogInfo): Promise<void> {
    await SpKqfUtil.setJson(CACHED_NEW_STORE_DIALOG_KEY, info.toJson());
  }

  /** At app start for the saved store: records meant to live until the next start go. */
  static async onOpen(store: StoreRef): Promise<void> {
    const info = await SystemDialogUtils.getCachedStoreDialogInfo();
    if (dropPeriod(info, storeIdOf(store), DialogShowType.EVERY_OPEN)) {
      await SystemDialogUtils.saveStoreDialogInfo(info);
    }
  }

  /** After each sign-in: what `onOpen` drops, and the records meant to live until the next sign-in. */
  static async onLogin(store: StoreRef): Promise<void> {
    await SystemDialogUtils.onOpen(store);
    const info = await SystemDialogUtils.getCachedStoreDialogInfo();
    if (dropPeriod(info, storeIdOf(store), DialogShowType.EVERY_LOGIN)) {
      await SystemDialogUtils.saveStoreDialogInfo(info);
    }
  }

  /** Whether the full-screen advert with this id may be shown now to this store. */
  static async needShowDialog(store: StoreRef, advertId: number | string): Promise<boolean> {
    const info = await SystemDialogUtils.getCachedStoreDialogInfo();
    const decision = decideNeedShow(info, storeIdOf(store), advertIdText(advertId), Date.now());
    if (decision.changed) await SystemDialogUtils.saveStoreDialogInfo(info);
    return decision.show;
  }

  /** Records that the full-screen advert was shown now. */
  static async setShow(store: StoreRef, advertId: number | string): Promise<void> {
    const info = await SystemDialogUtils.getCachedStoreDialogInfo();
    markShown(info, storeIdOf(store), advertIdText(advertId), Date.now());
    await SystemDialogUtils.saveStoreDialogInfo(info);
  }
}
