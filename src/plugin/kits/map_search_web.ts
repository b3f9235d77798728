// The browser's place search: the stand-in back-end answers on the page's own origin under
// MAP_STAND_IN_PATH, in the kit's own result shape. A failed or unreadable answer is a failure code.
import type { AddressComponent, LatLng, MapPlace, MapSearchService, PlaceSearchResult, ReGeocodeResult } from '../../common/utils/map_kit_types.ts';

/**
 * No leading slash and a trailing one, because `ask` joins origin, slash, this path and the
 * endpoint name: `regeo` becomes `<origin>/mock-map/regeo`.
 */
export const MAP_STAND_IN_PATH = 'mock-map/';
/** The kit's code for a search that could not reach its service. */
export const MAP_CODE_NETWORK_ERROR = 1804;

type Json = Record<string, unknown>;

/**
 * `typeof` also says 'object' for null and for arrays, so both are ruled out here; callers may
 * then read any key and get undefined at worst.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A value of another type becomes null rather than being converted: an id sent as the number 12 is
 * lost, while an empty string is kept.
 */
function text(obj: Json, key: string): string | null {
  const value = obj[key];
  return typeof value === 'string' ? value : null;
}

/**
 * Both coordinates must be numbers or the whole position is null, so callers never hold half a
 * point.
 */
function position(value: unknown): LatLng | null {
  if (!isObject(value)) return null;
  const { latitude, longitude } = value;
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null;
}

/**
 * An object counts as a place even when every field in it is null; only a non-object gives null,
 * which `placesOf` drops.
 */
function placeOf(value: unknown): MapPlace | null {
  if (!isObject(value)) return null;
  return {
    id: text(value, 'id'),
    name: text(value, 'name'),
    address: text(value, 'address'),
    province: text(value, 'province'),
    city: text(value, 'city'),
    district: text(value, 'district'),
    position: position(value.position),
  };
}

function componentOf(value: unknown): AddressComponent | null {
  if (!isObject(value)) return null;
  return {
    province: text(value, 'province'),
    city: text(value, 'city'),
    cityCode: text(value, 'cityCode'),
    district: text(value, 'district'),
    township: text(value, 'township'),
  };
}

/**
 * Resolves to null for a failed request, a status outside 2xx, a body that is not JSON and JSON
 * that is not an object. The callers need no try of their own, and `codeOf` turns the null into a
 * code.
 */
async function ask(path: string, query: Record<string, string | number>): Promise<Json | null> {
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  const url = new URL(`${origin}/${MAP_STAND_IN_PATH}${path}`);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, String(value));
  try {
    const res = await fetch(url);
    if (!res.ok) return null;
    const body: unknown = await res.json();
    return isObject(body) ? body : null;
  } catch {
    return null;
  }
}

/**
 * A numeric code in the body passes through unchanged, even one for a failure; a null body or a
 * missing code becomes 1804.
 */
function codeOf(body: Json | null): number {
  return body && typeof body.code === 'number' ? body.code : MAP_CODE_NETWORK_ERROR;
}

/**
 * An empty array stays an empty list, while a missing or malformed one gives null, so "nothing
 * found" and "no list" remain distinct. The code is read independently of the list.
 */
function placesOf(body: Json | null): PlaceSearchResult {
  const list = body?.places;
  const places = Array.isArray(list) ? list.map(placeOf).filter((p): p is MapPlace => p !== null) : null;
  return { code: codeOf(body), places };
}

export const webMapSearch: MapSearchService = {
  async reGeocode(point, radiusMeters): Promise<ReGeocodeResult> {
    const body = await ask('regeo', { lat: point.latitude, lng: point.longitude, radius: radiusMeters });
    const address = isObject(body?.address) ? body.address : null;
    return {
      code: codeOf(body),
      address: address ? { formattedAddress: text(address, 'formattedAddress'), component: componentOf(address.component) } : null,
    };
  },
  async searchAround(point, radiusMeters, page, pageSize) {
    return placesOf(await ask('around', { lat: point.latitude, lng: point.longitude, radius: radiusMeters, page, pageSize }));
  },
  async searchKeyword(keyword, cityCode, page, pageSize) {
    return placesOf(await ask('keyword', { keyword, city: cityCode, page, pageSize }));
  },
};
