// Answers of the location services and the store-address picker.
import { asAnswerMap, isNonEmpty, PluginAnswerTypeError, readNumber, readText, type AnswerMap } from './record_readers.ts';

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number, or a text holding a decimal number; other texts are an error. */
function readDegrees(map: AnswerMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return Number(value.trim());
  throw new PluginAnswerTypeError(`"${key}"`, value);
}

/** Answer of "getLocation". */
export class BaiduLocationResult {
  latitude: number | null = null;
  longitude: number | null = null;
  province: string | null = null;
  city: string | null = null;
  /** The full address text. */
  addrStr: string | null = null;

  static fromMap(answer: unknown): BaiduLocationResult {
    const map = asAnswerMap(answer, 'BaiduLocationResult');
    const result = new BaiduLocationResult();
    result.latitude = readDegrees(map, 'latitude');
    result.longitude = readDegrees(map, 'longitude');
    result.province = readText(map, 'province');
    result.city = readText(map, 'city');
    result.addrStr = readText(map, 'addrStr');
    return result;
  }
}

/** One nearby place of "locationNearPosition". */
export class AmapLocationNearPositionResult {
  province: string | null = null;
  city: string | null = null;
  /** The district. */
  area: string | null = null;
  /** The place name. */
  title: string | null = null;
  /** The place address. */
  snippet: string | null = null;
  lat: number | null = null;
  lon: number | null = null;

  static fromMap(answer: unknown): AmapLocationNearPositionResult {
    const map = asAnswerMap(answer, 'AmapLocationNearPositionResult');
    const place = new AmapLocationNearPositionResult();
    place.province = readText(map, 'province');
    place.city = readText(map, 'city');
    place.area = readText(map, 'area');
    place.title = readText(map, 'title');
    place.snippet = readText(map, 'snippet');
    place.lat = readNumber(map, 'lat');
    place.lon = readNumber(map, 'lon');
    return place;
  }

  /** The line shown for the place: region "·" name (or address); the bare title without coordinates. */
  getDesc(): string | null {
    if (this.lat === null || this.lon === null) return this.title;
    let region = '';
    if (isNonEmpty(this.city)) region = this.city;
    else if (isNonEmpty(this.province)) region = this.province;
    else if (isNonEmpty(this.area)) region = this.area;
    if (!isNonEmpty(this.snippet) && !isNonEmpty(this.title)) return region;
    let desc = region;
    if (isNonEmpty(region)) desc += '·';
    desc += isNonEmpty(this.title) ? this.title : (this.snippet ?? '');
    return desc;
  }
}

export class AmapLocationNearPositionResultList {
  list: AmapLocationNearPositionResult[] = [];

  /** Reads the decoded JSON list, keeping the order. */
  static fromMap(answer: unknown): AmapLocationNearPositionResultList {
    if (!Array.isArray(answer)) throw new PluginAnswerTypeError('AmapLocationNearPositionResultList', answer);
    const result = new AmapLocationNearPositionResultList();
    result.list = answer.map((item) => AmapLocationNearPositionResult.fromMap(item));
    return result;
  }
}

/** Request and answer of "selectStoreAddress". */
export class StoreAddressResult {
  provinceId: string | null = null;
  provinceName: string | null = null;
  cityId: string | null = null;
  cityName: string | null = null;
  /** The district. */
  areaId: string | null = null;
  areaName: string | null = null;
  /** The street address. */
  storeAddress: string | null = null;
  storeLongitude: number | null = null;
  storeLatitude: number | null = null;
  /** Address of the area-list script the picker loads (request only). */
  urlAddress: string | null = null;

  constructor(fields: Partial<Omit<StoreAddressResult, 'toMap'>> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(answer: unknown): StoreAddressResult {
    const map = asAnswerMap(answer, 'StoreAddressResult');
    return new StoreAddressResult({
      provinceId: readText(map, 'provinceId'),
      provinceName: readText(map, 'provinceName'),
      cityId: readText(map, 'cityId'),
      cityName: readText(map, 'cityName'),
      areaId: readText(map, 'areaId'),
      areaName: readText(map, 'areaName'),
      storeAddress: readText(map, 'storeAddress'),
      storeLongitude: readNumber(map, 'storeLongitude'),
      storeLatitude: readNumber(map, 'storeLatitude'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      provinceId: this.provinceId,
      provinceName: this.provinceName,
      cityId: this.cityId,
      cityName: this.cityName,
      areaId: this.areaId,
      areaName: this.areaName,
      storeAddress: this.storeAddress,
      storeLongitude: this.storeLongitude,
      storeLatitude: this.storeLatitude,
      urlAddress: this.urlAddress,
      // Never set: the picker gets no sign-in headers.
      httpHeadInfo: null,
    };
  }
}
