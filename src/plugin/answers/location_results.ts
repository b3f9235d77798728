// Answers of the location services and the store-address picker.
import { makeField, type Field } from '../../common/model/record.ts';
import { answerField, answerList, answerRecord } from './answer_record.ts';
import { isNonEmpty, PluginAnswerTypeError } from './record_readers.ts';

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number, or a text holding a decimal number; other texts are an error. */
function degrees(): Field<number | null> {
  return makeField(
    () => null,
    (map, key) => {
      const value = map[key];
      if (value === undefined || value === null) return null;
      if (typeof value === 'number') return value;
      if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return Number(value.trim());
      throw new PluginAnswerTypeError(`"${key}"`, value);
    },
    (value) => value,
  );
}

/** Answer of "getLocation". */
export class BaiduLocationResult extends answerRecord<BaiduLocationResult>('BaiduLocationResult')({
  latitude: degrees(),
  longitude: degrees(),
  province: answerField('text'),
  city: answerField('text'),
  /** The full address text. */
  addrStr: answerField('text'),
}) {}

/** One nearby place of "locationNearPosition". */
export class AmapLocationNearPositionResult extends answerRecord<AmapLocationNearPositionResult>('AmapLocationNearPositionResult')({
  province: answerField('text'),
  city: answerField('text'),
  /** The district. */
  area: answerField('text'),
  /** The place name. */
  title: answerField('text'),
  /** The place address. */
  snippet: answerField('text'),
  lat: answerField('number'),
  lon: answerField('number'),
}) {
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

/** The decoded JSON list of "locationNearPosition", in its order. */
export class AmapLocationNearPositionResultList extends answerRecord<AmapLocationNearPositionResultList>('AmapLocationNearPositionResultList', {
  bareListKey: 'list',
})({
  list: answerList(() => AmapLocationNearPositionResult),
}) {}

/** Request and answer of "selectStoreAddress". */
export class StoreAddressResult extends answerRecord<StoreAddressResult>('StoreAddressResult')({
  provinceId: answerField('text'),
  provinceName: answerField('text'),
  cityId: answerField('text'),
  cityName: answerField('text'),
  /** The district. */
  areaId: answerField('text'),
  areaName: answerField('text'),
  /** The street address. */
  storeAddress: answerField('text'),
  storeLongitude: answerField('number'),
  storeLatitude: answerField('number'),
}) {
  /** Address of the area-list script the picker loads (request only, never read from the answer). */
  urlAddress: string | null = null;

  constructor(fields: Partial<Omit<StoreAddressResult, 'toMap' | 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): Record<string, unknown> {
    return {
      ...this.toJson(),
      urlAddress: this.urlAddress,
      // Never set: the picker gets no sign-in headers.
      httpHeadInfo: null,
    };
  }
}
