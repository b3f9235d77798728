// Replies of the contract signing at sign-in: the signing request (e-sign address, real-name
// verification, unbinding address) and the signing status query.
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readFlag, readRecordOrNull, readText, type JsonObject } from './json_read.ts';

export class SignModel {
  signUrl = '';
  needVerify = false;
  verifyUrl = '';
  unbindUrl = '';
  /** Sent by the service; the app does not show it. */
  verifyFailedMsg = '';

  static fromJson(json: unknown): SignModel {
    const obj = asJsonObject(json, 'data');
    const r = new SignModel();
    r.signUrl = readText(obj, 'signUrl');
    r.needVerify = readFlag(obj, 'needVerify');
    r.verifyUrl = readText(obj, 'verifyUrl');
    r.unbindUrl = readText(obj, 'unbindUrl');
    r.verifyFailedMsg = readText(obj, 'verifyFailedMsg');
    return r;
  }

  toJson(): JsonObject {
    return {
      signUrl: this.signUrl,
      needVerify: this.needVerify,
      verifyUrl: this.verifyUrl,
      unbindUrl: this.unbindUrl,
      verifyFailedMsg: this.verifyFailedMsg,
    };
  }
}

export class StoreInfoSignResponse extends BaseJsonResponse {
  data: SignModel | null = null;

  static override fromJson(json: unknown): StoreInfoSignResponse {
    const obj = asJsonObject(json);
    const r = new StoreInfoSignResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', SignModel.fromJson);
    return r;
  }
}

export class SignResultData {
  isConfirm = false;

  static fromJson(json: unknown): SignResultData {
    const r = new SignResultData();
    r.isConfirm = readFlag(asJsonObject(json, 'data'), 'isConfirm');
    return r;
  }

  toJson(): JsonObject {
    return { isConfirm: this.isConfirm };
  }
}

export class StoreInfoSignResultResponse extends BaseJsonResponse {
  data: SignResultData | null = null;

  static override fromJson(json: unknown): StoreInfoSignResultResponse {
    const obj = asJsonObject(json);
    const r = new StoreInfoSignResultResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', SignResultData.fromJson);
    return r;
  }
}
