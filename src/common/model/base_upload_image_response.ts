import { BaseJsonResponse } from './base_json_response';
import { asJsonObject, readRecordOrNull, readText, type JsonObject } from './json_read';

/** The picture upload's data: where the stored file is. */
export class UploadImageData {
  path = '';
  urlPrefix = '';

  static fromJson(json: unknown): UploadImageData {
    const obj = asJsonObject(json);
    const r = new UploadImageData();
    r.path = readText(obj, 'path');
    r.urlPrefix = readText(obj, 'urlPrefix');
    return r;
  }

  toJson(): JsonObject {
    return { path: this.path, urlPrefix: this.urlPrefix };
  }

  /** The full address of the uploaded picture. */
  get getFullPath(): string {
    return `${this.urlPrefix}${this.path}`;
  }
}

export class BaseUploadImageResponse extends BaseJsonResponse {
  data: UploadImageData | null = null;

  static override fromJson(json: unknown): BaseUploadImageResponse {
    const obj = asJsonObject(json);
    const r = new BaseUploadImageResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', UploadImageData.fromJson);
    return r;
  }
}
