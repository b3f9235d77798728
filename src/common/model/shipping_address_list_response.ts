// The store's delivery addresses, shared by every page that loads or picks one.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readList, readTextOrNull, type JsonObject } from './json_read.ts';

export enum AddressTagEnum {
  PURCH_ORDER = 'PURCH_ORDER',
  KELDRAVO_EXCHANGE_GIFT = 'KELDRAVO_EXCHANGE_GIFT',
}

const TEXT_KEYS = [
  'id', 'provinceId', 'provinceName', 'cityId', 'cityName', 'areaId', 'areaName', 'streetName',
  'streetId', 'address', 'mobile', 'contacts', 'storeId',
] as const;
type TextKey = (typeof TEXT_KEYS)[number];

export class ShippingAddressListItem implements Record<TextKey, string | null> {
  id: string | null = null;
  provinceId: string | null = null;
  provinceName: string | null = null;
  cityId: string | null = null;
  cityName: string | null = null;
  areaId: string | null = null;
  areaName: string | null = null;
  /** Fourth level, gift addresses only. */
  streetName: string | null = null;
  streetId: string | null = null;
  address: string | null = null;
  mobile: string | null = null;
  contacts: string | null = null;
  storeId: string | null = null;
  /** 1: the store's default address. */
  isDefault = 0;
  lng = 0;
  lat = 0;
  addressTagEnum = AddressTagEnum.PURCH_ORDER;

  static fromJson(json: unknown): ShippingAddressListItem {
    const obj = asJsonObject(json, 'address');
    const r = new ShippingAddressListItem();
    for (const key of TEXT_KEYS) r[key] = readTextOrNull(obj, key);
    r.isDefault = ConvertUtils.convertStringToIntOrZero(obj.isDefault);
    r.lng = ConvertUtils.convertStringCodeToDoubleOrZero(obj.lng);
    r.lat = ConvertUtils.convertStringCodeToDoubleOrZero(obj.lat);
    r.addressTagEnum = obj.addressTagEnum === 'KELDRAVO_EXCHANGE_GIFT' ? AddressTagEnum.KELDRAVO_EXCHANGE_GIFT : AddressTagEnum.PURCH_ORDER;
    return r;
  }

  toJson(): JsonObject {
    return {
      ...Object.fromEntries(TEXT_KEYS.map((key) => [key, this[key]])),
      isDefault: this.isDefault,
      lng: this.lng,
      lat: this.lat,
      addressTagEnum: this.addressTagEnum,
    };
  }

  /** The region in one line; a municipality's name is written once. */
  getAreaFullName(): string {
    const province = this.provinceName ?? '';
    const city = this.cityName ?? '';
    const area = this.areaName ?? '';
    let text: string;
    if (province !== '' && province === city) text = city + area;
    else if (city !== '' && city === area) text = province + city;
    else text = province + city + area;
    return text + (this.streetName ?? '');
  }
}

export class ShippingAddressListResponse extends BaseJsonResponse {
  data: ShippingAddressListItem[] = [];

  static override fromJson(json: unknown): ShippingAddressListResponse {
    const obj = asJsonObject(json);
    const r = new ShippingAddressListResponse();
    r.readEnvelope(obj);
    r.data = readList(obj, 'data', ShippingAddressListItem.fromJson);
    return r;
  }

  /** The address a picker opened without a choice starts with: the default one, else the first. */
  static preselectedId(list: readonly ShippingAddressListItem[]): string | null {
    if (list.length === 0) return null;
    return (list.find((a) => a.isDefault === 1) ?? list[0]).id;
  }
}
