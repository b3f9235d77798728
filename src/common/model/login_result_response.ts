import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readRecordOrNull, readTextOrNull, type JsonObject } from './json_read.ts';

/** The tokens of a login or a token refresh. */
export class LoginResultData {
  accessToken: string | null = null;
  refreshAccessToken: string | null = null;

  static fromJson(json: unknown): LoginResultData {
    const obj = asJsonObject(json, 'data');
    const r = new LoginResultData();
    r.accessToken = readTextOrNull(obj, 'accessToken');
    r.refreshAccessToken = readTextOrNull(obj, 'refreshAccessToken');
    return r;
  }

  toJson(): JsonObject {
    return { accessToken: this.accessToken, refreshAccessToken: this.refreshAccessToken };
  }
}

/** Reply of the login and token requests. */
export class LoginResultResponse extends BaseJsonResponse {
  data: LoginResultData | null = null;

  static override fromJson(json: unknown): LoginResultResponse {
    const obj = asJsonObject(json);
    const r = new LoginResultResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', LoginResultData.fromJson);
    return r;
  }
}
