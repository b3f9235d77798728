// The demo's map service, on the page's own origin: the address under a point, the places around
// it and the places of a city by name, in the map kit's own answer shape.
import { HttpResponse } from 'msw';
import { route } from '../kit/dispatcher.ts';
import { MAP_STAND_IN_PATH } from '../../plugin/kits/map_search_web.ts';
import { keywordPlaces, nearbyPlaces, reverseGeocode, type DemoLatLng } from './fixtures.ts';

const MAP_CODE_SUCCESS = 1000;
/** The kit's code for a request it cannot read. */
const MAP_CODE_BAD_REQUEST = 1200;

function numberOf(params: URLSearchParams, key: string): number | null {
  const value = Number(params.get(key));
  return params.has(key) && Number.isFinite(value) ? value : null;
}

function pointOf(params: URLSearchParams): DemoLatLng | null {
  const latitude = numberOf(params, 'lat');
  const longitude = numberOf(params, 'lng');
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

const paging = (params: URLSearchParams) => [numberOf(params, 'page') ?? 1, numberOf(params, 'pageSize') ?? 25] as const;
const paramsOf = (request: Request) => new URL(request.url).searchParams;

export const placesHandlers = [
  route.get(`*/${MAP_STAND_IN_PATH}regeo`, ({ request }) => {
    const point = pointOf(paramsOf(request));
    if (!point) return HttpResponse.json({ code: MAP_CODE_BAD_REQUEST });
    return HttpResponse.json({ code: MAP_CODE_SUCCESS, address: reverseGeocode(point) });
  }),
  route.get(`*/${MAP_STAND_IN_PATH}around`, ({ request }) => {
    const params = paramsOf(request);
    const point = pointOf(params);
    if (!point) return HttpResponse.json({ code: MAP_CODE_BAD_REQUEST });
    const [page, size] = paging(params);
    return HttpResponse.json({ code: MAP_CODE_SUCCESS, places: nearbyPlaces(point, numberOf(params, 'radius') ?? 1000, page, size) });
  }),
  route.get(`*/${MAP_STAND_IN_PATH}keyword`, ({ request }) => {
    const params = paramsOf(request);
    const [page, size] = paging(params);
    return HttpResponse.json({ code: MAP_CODE_SUCCESS, places: keywordPlaces(params.get('keyword') ?? '', params.get('city') ?? '', page, size) });
  }),
];
