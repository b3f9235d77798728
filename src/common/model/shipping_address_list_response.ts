// The store's delivery addresses, shared by every page that loads or picks one.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

export enum AddressTagEnum {
  PURCH_ORDER = 'PURCH_ORDER',
  KELDRAVO_EXCHANGE_GIFT = 'KELDRAVO_EXCHANGE_GIFT',
}

export class ShippingAddressListItem extends record<ShippingAddressListItem>('address')({
  id: field.textOrNull(),
  provinceId: field.textOrNull(),
  provinceName: field.textOrNull(),
  cityId: field.textOrNull(),
  cityName: field.textOrNull(),
  areaId: field.textOrNull(),
  areaName: field.textOrNull(),
  /** Fourth level, gift addresses only. */
  streetName: field.textOrNull(),
  streetId: field.textOrNull(),
  address: field.textOrNull(),
  mobile: field.textOrNull(),
  contacts: field.textOrNull(),
  storeId: field.textOrNull(),
  /** 1: the store's default address. */
  isDefault: field.lenientInt(),
  lng: field.lenientReal(),
  lat: field.lenientReal(),
  addressTagEnum: field.enumByExactName(AddressTagEnum, AddressTagEnum.PURCH_ORDER),
}) {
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

export class ShippingAddressListResponse extends envelope<ShippingAddressListResponse>()({
  data: field.list(ShippingAddressListItem),
}) {
  /** The address a picker opened without a choice starts with: the default one, else the first. */
  static preselectedId(list: readonly ShippingAddressListItem[]): string | null {
    if (list.length === 0) return null;
    return (list.find((a) => a.isDefault === 1) ?? list[0]).id;
  }
}
