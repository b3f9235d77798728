// The province-city-district table (a remote configuration file) with its one-letter keys. Keys the
// app does not use ("t", "g", "s", "c", "a") are read and written back unchanged.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { asJsonObject, readListOrNull, readRealOrNull, readTextOrNull, type JsonObject } from './json_read.ts';

abstract class AreaTreeNode {
  /** The region id as its exact decimal text; none when missing. */
  i: string | null = null;
  t: number | null = null;
  g: number | null = null;
  /** The region's name. */
  n: string | null = null;
  s: number | null = null;
  c: string | null = null;
  a: string | null = null;

  protected readNode(obj: JsonObject): void {
    this.i = ConvertUtils.convertStringToIntTextOrNull(obj.i);
    this.t = readRealOrNull(obj, 't');
    this.g = readRealOrNull(obj, 'g');
    this.n = readTextOrNull(obj, 'n');
    this.s = ConvertUtils.convertStringToIntOrNull(obj.s);
    this.c = readTextOrNull(obj, 'c');
    this.a = readTextOrNull(obj, 'a');
  }

  protected nodeJson(): JsonObject {
    return { i: ConvertUtils.convertIntTextToJson(this.i), t: this.t, g: this.g, n: this.n, s: this.s, c: this.c, a: this.a };
  }
}

export class AreaData extends AreaTreeNode {
  static fromJson(json: unknown): AreaData {
    const r = new AreaData();
    r.readNode(asJsonObject(json, 'd[]'));
    return r;
  }

  toJson(): JsonObject {
    return this.nodeJson();
  }
}

export class CityData extends AreaTreeNode {
  d: AreaData[] | null = null;

  static fromJson(json: unknown): CityData {
    const obj = asJsonObject(json, 'd[]');
    const r = new CityData();
    r.readNode(obj);
    r.d = readListOrNull(obj, 'd', AreaData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return { ...this.nodeJson(), d: this.d ? this.d.map((x) => x.toJson()) : null };
  }
}

export class ProvinceData extends AreaTreeNode {
  d: CityData[] | null = null;

  static fromJson(json: unknown): ProvinceData {
    const obj = asJsonObject(json, 'd[]');
    const r = new ProvinceData();
    r.readNode(obj);
    r.d = readListOrNull(obj, 'd', CityData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return { ...this.nodeJson(), d: this.d ? this.d.map((x) => x.toJson()) : null };
  }
}

export class ProvinceCityDistrictData {
  /** The provinces; none when the key is missing. */
  d: ProvinceData[] | null = null;

  static fromJson(json: unknown): ProvinceCityDistrictData {
    const obj = asJsonObject(json);
    const r = new ProvinceCityDistrictData();
    r.d = readListOrNull(obj, 'd', ProvinceData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return { d: this.d ? this.d.map((x) => x.toJson()) : null };
  }
}
