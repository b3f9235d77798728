// The map kit's interface and its values, shared by the kit's seam (map_kit.ts) and the browser's
// search (map_search_web.ts), which the seam installs.
/** Result code of a search that succeeded; any other code is a failure. */
export const MAP_CODE_SUCCESS = 1000;

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function normaliseLatLng(point: LatLng): LatLng {
  const latitude = Math.min(90, Math.max(-90, point.latitude));
  const inRange = point.longitude >= -180 && point.longitude < 180;
  const longitude = inRange ? point.longitude : ((((point.longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

export interface MapMarker {
  position: LatLng;
  /** App asset path of the marker's icon. */
  iconAsset: string;
}

export interface MapViewOptions {
  scrollGestures: boolean;
  zoomGestures: boolean;
  rotateGestures: boolean;
  tiltGestures: boolean;
  /** Zoom gestures keep the camera target where it is. */
  zoomByCenter: boolean;
  labels: boolean;
  buildings: boolean;
  compass: boolean;
  scaleBar: boolean;
  traffic: boolean;
  touchPoi: boolean;
  myLocationLayer: boolean;
}

export interface MapController {
  moveCamera(target: LatLng, zoom: number): void;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  options: MapViewOptions;
  markers: readonly MapMarker[];
  onMapCreated(controller: MapController): void;
  /** Called again and again while the camera moves. */
  onCameraMove(): void;
  onCameraMoveEnd(target: LatLng): void;
}

export interface AddressComponent {
  province: string | null;
  city: string | null;
  cityCode: string | null;
  district: string | null;
  township: string | null;
}

export interface ReGeocodeAddress {
  formattedAddress: string | null;
  component: AddressComponent | null;
}

export interface ReGeocodeResult {
  code: number;
  address: ReGeocodeAddress | null;
}

/** One place of a nearby or keyword search. */
export interface MapPlace {
  id: string | null;
  name: string | null;
  address: string | null;
  province: string | null;
  city: string | null;
  district: string | null;
  position: LatLng | null;
}

export interface PlaceSearchResult {
  code: number;
  places: MapPlace[] | null;
}

export interface MapSearchService {
  reGeocode(point: LatLng, radiusMeters: number): Promise<ReGeocodeResult>;
  /** Pages count from 1. */
  searchAround(point: LatLng, radiusMeters: number, page: number, pageSize: number): Promise<PlaceSearchResult>;
  searchKeyword(keyword: string, cityCode: string, page: number, pageSize: number): Promise<PlaceSearchResult>;
}
