// A place picked on the map: the position, its province, city and district by name, and its address
// in full and without the region. The delivery-address pages read province, city, district,
// simpleAddress, latitude and longitude.
import type { MapPlace, ReGeocodeAddress, ReGeocodeResult } from '../utils/map_kit_types.ts';

/** The name of the point under the map's pin. */
export const CENTER_PLACE_NAME = '[位置]';

export interface StoreAmapLocationFields {
  latitude: number;
  longitude: number;
  province: string;
  city: string;
  district: string;
  realAddress: string;
  simpleAddress: string;
  name: string;
  poiId: string | null;
  specialTitle: string | null;
}

export class StoreAmapLocationItem implements StoreAmapLocationFields {
  readonly latitude: number;
  readonly longitude: number;
  readonly province: string;
  readonly city: string;
  readonly district: string;
  /** Province, city, district and street. */
  readonly realAddress: string;
  /** The address without its leading province, city and district. */
  readonly simpleAddress: string;
  readonly name: string;
  /** The map platform's id of the place; null for the point under the pin. */
  readonly poiId: string | null;
  /** The pin's point only: its address without province, city, district and township. */
  readonly specialTitle: string | null;

  constructor(fields: StoreAmapLocationFields) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.province = fields.province;
    this.city = fields.city;
    this.district = fields.district;
    this.realAddress = fields.realAddress;
    this.simpleAddress = fields.simpleAddress;
    this.name = fields.name;
    this.poiId = fields.poiId;
    this.specialTitle = fields.specialTitle;
  }

  /** A copy with some fields changed. */
  copyWith(fields: Partial<StoreAmapLocationFields>): StoreAmapLocationItem {
    return new StoreAmapLocationItem({ ...this, ...fields });
  }

  /** A record of a searched place, or null unless it has a position and every name part. */
  static qenAmapLocationItemFromPoi(place: MapPlace): StoreAmapLocationItem | null {
    const realAddress = getPoiRealAddress(place);
    const simpleAddress = getPoiSimpleAddress(place);
    const { position, name, province, city, district } = place;
    if (!position || !name || !realAddress || !simpleAddress || !province || !city || !district) return null;
    return new StoreAmapLocationItem({
      latitude: position.latitude,
      longitude: position.longitude,
      province,
      city,
      district,
      realAddress,
      simpleAddress,
      name,
      poiId: place.id,
      specialTitle: null,
    });
  }
}

/** Cuts each non-empty part off the front, in order, where the rest starts with it. */
export function stripPrefixes(text: string, parts: readonly (string | null | undefined)[]): string {
  let rest = text;
  for (const part of parts) {
    if (part && rest.startsWith(part)) rest = rest.slice(part.length);
  }
  return rest;
}

export function getPoiSimpleAddress(place: MapPlace): string | null {
  if (!place.address) return null;
  return stripPrefixes(place.address, [place.province, place.city, place.district]);
}

/** Province, city and district once each (a municipality's city repeats its province), then the street. */
export function getPoiRealAddress(place: MapPlace): string | null {
  if (!place.address) return null;
  const street = stripPrefixes(place.address, [place.province, place.city, place.district]);
  const province = place.province ?? '';
  const city = place.city ?? '';
  const district = place.district ?? '';
  return `${province === city ? '' : province}${city === district ? '' : city}${district}${street}`;
}

export function getRegeocodeSimpleAddress(address: ReGeocodeAddress): string {
  const formatted = address.formattedAddress;
  if (!formatted) return '';
  const c = address.component;
  return stripPrefixes(formatted, [c?.province, c?.city, c?.district]);
}

export function setSpecialTitle(address: ReGeocodeAddress): string {
  const c = address.component;
  return stripPrefixes(address.formattedAddress ?? '', [c?.province, c?.city, c?.district, c?.township]);
}

/** A formatted address and a component naming province, city, city code and district. */
export function isValidReGeocodingResult(result: ReGeocodeResult): boolean {
  const address = result.address;
  const c = address?.component;
  return !!address?.formattedAddress && !!c && !!c.province && !!c.city && !!c.cityCode && !!c.district;
}
