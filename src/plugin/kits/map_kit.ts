// The map kit behind one interface of ours: a map view with camera control, one marker layer and
// camera-move events, and a search service for reverse geocoding, nearby places and keyword search.
// The browser build draws a demo map of its own (map_view_web.tsx) and asks the stand-in back-end
// for places (map_search_web.ts); a phone build installs the vendor's kit with `setMapSearch`.
import { webMapSearch } from './map_search_web.ts';
import { normaliseLatLng, type MapSearchService } from '../../common/utils/map_kit_types.ts';

export { MAP_CODE_SUCCESS, normaliseLatLng, type LatLng, type CameraPosition, type MapMarker, type MapViewOptions, type MapController, type MapViewProps, type AddressComponent, type ReGeocodeAddress, type ReGeocodeResult, type MapPlace, type PlaceSearchResult, type MapSearchService } from '../../common/utils/map_kit_types.ts';

let installed: MapSearchService = webMapSearch;

/** The installed search service; every point handed to it is normalised first. */
export function mapSearch(): MapSearchService {
  const kit = installed;
  return {
    reGeocode: (point, radius) => kit.reGeocode(normaliseLatLng(point), radius),
    searchAround: (point, radius, page, size) => kit.searchAround(normaliseLatLng(point), radius, page, size),
    searchKeyword: (keyword, cityCode, page, size) => kit.searchKeyword(keyword, cityCode, page, size),
  };
}

/** Installs a search service; null puts the browser's back. */
export function setMapSearch(next: MapSearchService | null): void {
  installed = next ?? webMapSearch;
}
