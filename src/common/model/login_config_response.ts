import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import {
  asJsonObject,
  readFlag,
  readInt,
  readListOrNull,
  readTextListOrNull,
  readTextOrNull,
  toJsonValue,
  type JsonObject,
} from './json_read.ts';

/** One app's entry of the remote login-controller file. */
export class LoginConfigData {
  /** The app the entry is for ("STORE" for this app). */
  name: string | null = null;
  /** The highest build per platform that follows `login`. */
  android = 0;
  forHuaweiAudit = 0;
  ios = 0;
  harmony = 0;
  /** The login methods allowed, such as "captcha" and "password"; none when the file gives none. */
  login: string[] | null = null;

  static fromJson(json: unknown): LoginConfigData {
    const obj = asJsonObject(json, 'data[]');
    const r = new LoginConfigData();
    r.name = readTextOrNull(obj, 'name');
    r.android = ConvertUtils.convertStringToIntOrZero(obj.android);
    r.forHuaweiAudit = ConvertUtils.convertStringToIntOrZero(obj.forHuaweiAudit);
    r.ios = ConvertUtils.convertStringToIntOrZero(obj.ios);
    r.harmony = readInt(obj, 'harmony');
    r.login = readTextListOrNull(obj, 'login');
    return r;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      android: this.android,
      forHuaweiAudit: this.forHuaweiAudit,
      ios: this.ios,
      harmony: this.harmony,
      login: this.login ? [...this.login] : null,
    };
  }
}

/** The remote login-controller file: entries per app and the mourning-mode flag. */
export class LoginConfigResponse extends BaseJsonResponse {
  data: LoginConfigData[] | null = null;
  mournMode = false;

  static override fromJson(json: unknown): LoginConfigResponse {
    const obj = asJsonObject(json);
    const r = new LoginConfigResponse();
    r.readEnvelope(obj);
    r.data = readListOrNull(obj, 'data', LoginConfigData.fromJson);
    r.mournMode = readFlag(obj, 'mournMode');
    return r;
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), data: toJsonValue(this.data), mournMode: this.mournMode };
  }
}
