import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readRecordOrNull, readTextOrNull, type JsonObject } from './json_read.ts';

/** What the object-storage upload needs: where to store the file and the server-issued token. */
export class QiNiuUploadConfigData {
  /** The object key under which the file is stored. */
  uploadPath: string | null = null;
  /** Host name of the storage bucket; the stored file's address is built from it. */
  domainOfBucket: string | null = null;
  token: string | null = null;

  static fromJson(json: unknown): QiNiuUploadConfigData {
    const obj = asJsonObject(json, 'data');
    const r = new QiNiuUploadConfigData();
    r.uploadPath = readTextOrNull(obj, 'uploadPath');
    r.domainOfBucket = readTextOrNull(obj, 'domainOfBucket');
    r.token = readTextOrNull(obj, 'token');
    return r;
  }

  toJson(): JsonObject {
    return { uploadPath: this.uploadPath, domainOfBucket: this.domainOfBucket, token: this.token };
  }
}

/** Reply of the object-storage upload token request. */
export class QiNiuUploadConfigResponse extends BaseJsonResponse {
  data: QiNiuUploadConfigData | null = null;

  static override fromJson(json: unknown): QiNiuUploadConfigResponse {
    const obj = asJsonObject(json);
    const r = new QiNiuUploadConfigResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', QiNiuUploadConfigData.fromJson);
    return r;
  }
}
