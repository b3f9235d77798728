import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readList, readText, type JsonObject } from './json_read.ts';

/** One user (operator) of the store. */
export class StoreUserRelationData {
  /** Set by the filter sheets that let the user pick operators; never sent. */
  isSelected = false;
  /** The user id as its exact decimal text (user ids exceed 2^53). */
  id = '0';
  realName = '';
  mobilePhone = '';

  static fromJson(json: unknown): StoreUserRelationData {
    const obj = asJsonObject(json, 'data[]');
    const r = new StoreUserRelationData();
    r.id = ConvertUtils.convertStringToIntTextOrZero(obj.id);
    r.realName = readText(obj, 'realName');
    r.mobilePhone = readText(obj, 'mobilePhone');
    return r;
  }

  toJson(): JsonObject {
    return { id: ConvertUtils.convertIntTextToJson(this.id), realName: this.realName, mobilePhone: this.mobilePhone };
  }
}

/** Reply of the store's user list. */
export class StoreUserRelationResponse extends BaseJsonResponse {
  data: StoreUserRelationData[] = [];

  static override fromJson(json: unknown): StoreUserRelationResponse {
    const obj = asJsonObject(json);
    const r = new StoreUserRelationResponse();
    r.readEnvelope(obj);
    r.data = readList(obj, 'data', StoreUserRelationData.fromJson);
    return r;
  }

  /** A fresh, unselected copy of each user, in the same order (the sheets' editable copy). */
  static deepCopy(list: readonly StoreUserRelationData[]): StoreUserRelationData[] {
    return list.map((item) => {
      const copy = new StoreUserRelationData();
      copy.id = item.id;
      copy.realName = item.realName;
      copy.mobilePhone = item.mobilePhone;
      return copy;
    });
  }
}
