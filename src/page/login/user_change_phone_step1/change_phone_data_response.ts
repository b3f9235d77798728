// Reply of the login phone change check: the store and the user that the old login phone and the
// owner's identity number belong to.
import { BaseJsonResponse } from '../../../common/model/base_json_response.ts';
import { asJsonObject, readRecordOrNull, readText, type JsonObject } from '../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';

export class ChangePhoneData {
  storeId = '';
  userId = '';

  static fromJson(json: unknown): ChangePhoneData {
    const obj = asJsonObject(json, 'data');
    const r = new ChangePhoneData();
    // Ids are 64-bit: digit texts, or integers the request layer kept exact.
    r.storeId = idText(obj, 'storeId');
    r.userId = idText(obj, 'userId');
    return r;
  }

  toJson(): JsonObject {
    return { storeId: this.storeId, userId: this.userId };
  }
}

function idText(obj: JsonObject, key: string): string {
  const value = obj[key];
  if (typeof value === 'number') return ConvertUtils.convertStringToIntTextOrNull(value) ?? '';
  return readText(obj, key);
}

export class ChangePhoneDataResponse extends BaseJsonResponse {
  data: ChangePhoneData | null = null;

  static override fromJson(json: unknown): ChangePhoneDataResponse {
    const obj = asJsonObject(json);
    const r = new ChangePhoneDataResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', ChangePhoneData.fromJson);
    return r;
  }
}
