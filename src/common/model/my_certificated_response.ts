// The store's technician certificates in force; the mine tab shows how many there are.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readFlag, readListOrNull, readRecordOrNull, readText, type JsonObject } from './json_read.ts';

const TEXT_KEYS = [
  'id',
  'code',
  'categoryId',
  'startTime',
  'endTime',
  'mobile',
  'technicianName',
  'technicianImg',
  'certificate',
] as const;

export class CertificateItem {
  id = '';
  code = '';
  categoryId = '';
  startTime = '';
  endTime = '';
  mobile = '';
  technicianName = '';
  technicianImg = '';
  certificate = '';
  isEffective = true;
  level = 1;

  static fromJson(json: unknown): CertificateItem {
    const obj = asJsonObject(json, 'records[]');
    const r = new CertificateItem();
    for (const key of TEXT_KEYS) r[key] = readText(obj, key);
    r.isEffective = readFlag(obj, 'isEffective', true);
    r.level = ConvertUtils.convertStringToIntOrIntValue1(obj.level);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of TEXT_KEYS) json[key] = this[key];
    json.isEffective = this.isEffective;
    json.level = this.level;
    return json;
  }
}

export class CertificateListModel {
  /** None when the reply has no list. */
  records: CertificateItem[] | null = null;
  total = 0;
  current = 1;
  size = 1;
  pages = 1;

  static fromJson(json: unknown): CertificateListModel {
    const obj = asJsonObject(json, 'data');
    const r = new CertificateListModel();
    r.records = readListOrNull(obj, 'records', CertificateItem.fromJson);
    r.total = ConvertUtils.convertStringToIntOrZero(obj.total);
    r.current = ConvertUtils.convertStringToIntOrIntValue1(obj.current);
    r.size = ConvertUtils.convertStringToIntOrIntValue1(obj.size);
    r.pages = ConvertUtils.convertStringToIntOrIntValue1(obj.pages);
    return r;
  }

  toJson(): JsonObject {
    return {
      records: this.records ? this.records.map((item) => item.toJson()) : null,
      total: this.total,
      current: this.current,
      size: this.size,
      pages: this.pages,
    };
  }
}

export class MyCertificatedResponse extends BaseJsonResponse {
  data: CertificateListModel | null = null;

  static override fromJson(json: unknown): MyCertificatedResponse {
    const obj = asJsonObject(json);
    const r = new MyCertificatedResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', CertificateListModel.fromJson);
    return r;
  }
}
