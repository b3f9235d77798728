import { BaseJsonResponse } from './base_json_response';
import { asJsonObject, readFlag, readList, readTextOrNull, toJsonValue, type JsonObject } from './json_read';

/** One node of a sub-account's rights tree. */
export class AccountPermissionData {
  name: string | null = null;
  id: string | null = null;
  /** The node's authority code, such as "sm.rk". */
  authorities: string | null = null;
  haveJurisdiction = false;
  children: AccountPermissionData[] = [];

  static fromJson(json: unknown): AccountPermissionData {
    const obj = asJsonObject(json, 'data[]');
    const r = new AccountPermissionData();
    r.name = readTextOrNull(obj, 'name');
    r.id = readTextOrNull(obj, 'id');
    r.authorities = readTextOrNull(obj, 'authorities');
    r.haveJurisdiction = readFlag(obj, 'haveJurisdiction');
    r.children = readList(obj, 'children', AccountPermissionData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      id: this.id,
      authorities: this.authorities,
      haveJurisdiction: this.haveJurisdiction,
      children: toJsonValue(this.children),
    };
  }
}

/** The reply of "menu/myJurisdiction". */
export class AccountPermissionResponse extends BaseJsonResponse {
  data: AccountPermissionData[] = [];

  static override fromJson(json: unknown): AccountPermissionResponse {
    const obj = asJsonObject(json);
    const r = new AccountPermissionResponse();
    r.readEnvelope(obj);
    r.data = readList(obj, 'data', AccountPermissionData.fromJson);
    return r;
  }
}
