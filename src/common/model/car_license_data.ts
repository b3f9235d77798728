// The licence-plate prefix table: a remote configuration file shaped like a reply envelope.
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readList, readTextOrNull, type JsonObject } from './json_read.ts';

export class CityItem {
  code: string | null = null;
  name: string | null = null;

  static fromJson(json: unknown): CityItem {
    const obj = asJsonObject(json, 'items[]');
    const r = new CityItem();
    r.code = readTextOrNull(obj, 'code');
    r.name = readTextOrNull(obj, 'name');
    return r;
  }

  toJson(): JsonObject {
    return { code: this.code, name: this.name };
  }
}

export class ProvinceItem {
  code: string | null = null;
  name: string | null = null;
  items: CityItem[] = [];

  static fromJson(json: unknown): ProvinceItem {
    const obj = asJsonObject(json, 'data[]');
    const r = new ProvinceItem();
    r.code = readTextOrNull(obj, 'code');
    r.name = readTextOrNull(obj, 'name');
    r.items = readList(obj, 'items', CityItem.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return { code: this.code, items: this.items.map((c) => c.toJson()), name: this.name };
  }
}

export class CarLicenseData extends BaseJsonResponse {
  data: ProvinceItem[] = [];

  static override fromJson(json: unknown): CarLicenseData {
    const obj = asJsonObject(json);
    const r = new CarLicenseData();
    r.readEnvelope(obj);
    r.data = readList(obj, 'data', ProvinceItem.fromJson);
    return r;
  }
}
