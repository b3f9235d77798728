// The store record in the global store is frozen: every edit dispatches a changed copy.
import { StoreInfoData } from '../../../common/model/store_info_response.ts';

type Json = Record<string, unknown>;

/** A copy of `store` with `changes` on the record and `extChanges` on its picture record (when it has one). */
export function changedStoreInfo(store: StoreInfoData, changes: Json, extChanges: Json = {}): StoreInfoData {
  const json = store.toJson() as Json;
  const ext = json.storeExtDTO as Json | null | undefined;
  const storeExtDTO = ext ? { ...ext, ...extChanges } : ext;
  return StoreInfoData.fromJson({ ...json, ...changes, storeExtDTO });
}
