// The map location picker's logic: the device position, the place under the map's fixed pin (reverse
// geocoded), the places around it page after page, a place found by name, and the one selected.
// Every centre lookup starts a generation of its own; answers of older ones are dropped.
import { BaseHud } from '../../../common/base/base_hud.ts';
import { BaseState } from '../../../common/base/base_state.ts';
import {
  CENTER_PLACE_NAME,
  getRegeocodeSimpleAddress,
  isValidReGeocodingResult,
  setSpecialTitle,
  StoreAmapLocationItem,
} from '../../../common/model/store_amap_location_item.ts';
import { setMainPageViewModelField, type MainPageLocation } from '../../../common/redux/main_page_view_model_slice.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { MAP_CODE_SUCCESS, mapSearch, type LatLng, type MapController } from '../../../plugin/kits/map_kit.ts';
import { BaiduLocationResult } from '../../../plugin/answers/location_results.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';

/**
 * Both toasts can follow a failed lookup: this one closes the picker as well, while the address
 * toast leaves it open for another choice.
 */
export const LOCATION_FAILED_TOAST = '获取当前定位失败';
export const ADDRESS_INVALID_TOAST = '对应的地址信息异常';
export const START_DELAY_MS = 100;
export const MAP_ZOOM = 16;
export const MY_LOCATION_ZOOM = 17;
export const REGEOCODE_RADIUS_M = 500;
export const NEARBY_RADIUS_M = 2000;
/**
 * Each request asks for 25 places, but filtering can leave fewer rows, so the length of the list
 * says nothing about how many pages have arrived.
 */
export const PLACES_PAGE_SIZE = 25;
export const LOCATION_MARKER_ICON = 'assets/images/common/location_circle.png';

/** The device position of a location reading, or null without both degrees. */
function pointOf(location: MainPageLocation | null | undefined): LatLng | null {
  // The typeof checks let 0 through, so a point on the equator or the prime meridian still counts;
  // a truthiness test would lose it.
  const latitude = location?.latitude;
  const longitude = location?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  return { latitude, longitude };
}

/**
 * Holds the picker's selection and its rows. Opening runs a chain: permission, device position,
 * reverse geocoding, then the nearby pages; the end of a camera move repeats the last two steps.
 * The fields isCenterSelected, isSearchSelected and selectedIndex together describe one choice and
 * have to change in step, with -1 meaning that no nearby row is chosen.
 */
export class StoreAmapMixin extends BaseState {
  isLocated = false;
  mapController: MapController | null = null;
  isCenterSelected = true;
  centerItem: StoreAmapLocationItem | null = null;
  isSearchSelected = false;
  searchItem: StoreAmapLocationItem | null = null;
  selectedIndex = -1;
  /**
   * Number of the newest centre lookup. It only grows, so an id taken by an earlier lookup can't
   * become current again.
   */
  requestSeq = 0;
  nearbyItems: StoreAmapLocationItem[] = [];
  cityCode: string | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly title: string,
    /** Closes the page with the chosen place, or with nothing. */
    private readonly close: (item: StoreAmapLocationItem | null) => void,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    // The handle is kept so that dispose can stop a start that is still waiting; once the callback
    // runs there is nothing left to cancel.
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      void this.checkPermission();
    }, START_DELAY_MS);
  }

  override dispose(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
    super.dispose();
  }

  /** The device position the picker works from. */
  get devicePosition(): LatLng | null {
    return pointOf(this.store?.getState().mainPageViewModel.locationResult);
  }

  async checkPermission(): Promise<void> {
    if (!this.mounted) return;
    if (!(await PermissionUtils.isGranted('location'))) {
      this.closePage(null);
      return;
    }
    await this.getCurrentLocation();
  }

  async getCurrentLocation(): Promise<void> {
    const current = this.store?.getState().mainPageViewModel.locationResult;
    // Only a BaiduLocationResult already in the store is offered as the fallback; any other
    // reading is passed on as null.
    const fallback = current instanceof BaiduLocationResult ? current : null;
    const location = await VomelPlugin.getLocation(fallback);
    if (!this.mounted) return;
    const point = pointOf(location);
    if (!location || !point) {
      BaseHud.showToast(LOCATION_FAILED_TOAST);
      this.closePage(null);
      return;
    }
    // The store gets the position before isLocated turns true, because the page then draws the map
    // from devicePosition, which reads the store and would give null on a first run.
    this.store?.dispatch(setMainPageViewModelField('locationResult', location));
    this.setState(() => (this.isLocated = true));
    await this.reGeocodingAddress(point.latitude, point.longitude);
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
  }

  /** While the camera moves the centre row is the selection and the list is empty. */
  onCameraMove(): void {
    // With the centre chosen but centerItem null, a confirm during the move ends in the address
    // toast instead of returning the place left behind.
    this.setState(() => {
      this.centerItem = null;
      this.searchItem = null;
      this.selectedIndex = -1;
      this.isCenterSelected = true;
      this.isSearchSelected = false;
      this.nearbyItems = [];
    });
  }

  onCameraMoveEnd(target: LatLng): Promise<void> {
    return this.reGeocodingAddress(target.latitude, target.longitude);
  }

  moveToMyLocation(): void {
    const point = this.devicePosition;
    if (this.mapController && point) this.mapController.moveCamera(point, MY_LOCATION_ZOOM);
  }

  isCurrent(id: string): boolean {
    return this.mounted && id === String(this.requestSeq);
  }

  /**
   * Takes a new id, clears the rows, asks for the address under the point and then loads the
   * places around it. The id travels through the later page requests, so raising requestSeq is
   * enough to retire a lookup still on its way.
   */
  async reGeocodingAddress(latitude: number, longitude: number): Promise<void> {
    this.requestSeq += 1;
    const id = String(this.requestSeq);
    this.setState(() => {
      this.centerItem = null;
      this.searchItem = null;
      this.selectedIndex = -1;
      // No row is chosen until an answer arrives. This is what lets poiLocation fall back to the
      // first nearby place when no address comes.
      this.isCenterSelected = false;
      this.isSearchSelected = false;
      this.nearbyItems = [];
    });
    const result = await mapSearch().reGeocode({ latitude, longitude }, REGEOCODE_RADIUS_M);
    // A failed or invalid address only skips the centre row; the nearby search below still runs,
    // and it checks the id again itself.
    if (this.isCurrent(id) && result.code === MAP_CODE_SUCCESS && isValidReGeocodingResult(result) && result.address) {
      const address = result.address;
      const component = address.component!;
      this.setState(() => {
        this.centerItem = new StoreAmapLocationItem({
          latitude,
          longitude,
          province: component.province ?? '',
          city: component.city ?? '',
          district: component.district ?? '',
          realAddress: address.formattedAddress ?? '',
          simpleAddress: getRegeocodeSimpleAddress(address),
          name: CENTER_PLACE_NAME,
          poiId: null,
          specialTitle: setSpecialTitle(address),
        });
        this.cityCode = component.cityCode;
        // The user may have picked a place by name while the address was on its way, and that
        // choice must not be taken over by the centre row.
        if (!this.isSearchSelected) this.isCenterSelected = true;
      });
    }
    await this.poiLocation(1, id, latitude, longitude);
  }

  /** One page of the places around the point; the next page follows until one comes back empty. */
  async poiLocation(page: number, id: string, latitude: number, longitude: number): Promise<void> {
    if (!this.isCurrent(id)) return;
    const result = await mapSearch().searchAround({ latitude, longitude }, NEARBY_RADIUS_M, page, PLACES_PAGE_SIZE);
    // The end is judged on the raw answer, not on the filtered records: a page whose 25 places are
    // all dropped still leads to the next one. A failed page ends the loading too, and the rows
    // already shown stay.
    if (!this.isCurrent(id) || result.code !== MAP_CODE_SUCCESS || !result.places || result.places.length === 0) return;
    // A place found by name has a row of its own, so the same place is left out of the nearby
    // rows.
    const searchedId = this.searchItem?.poiId ?? null;
    const records = result.places
      .filter((place) => !!place.name && !!place.address && !(this.searchItem && place.id === searchedId))
      .map((place) => StoreAmapLocationItem.qenAmapLocationItemFromPoi(place))
      .filter((item): item is StoreAmapLocationItem => item !== null);
    this.setState(() => {
      this.nearbyItems = [...this.nearbyItems, ...records];
      // Selects the first nearby place only when nothing else is chosen. Without a centre address,
      // selectedIndex goes from -1 to 0 on the first page with usable places; later pages find 0,
      // or the user's own 7, and leave it alone.
      if (this.nearbyItems.length > 0 && !this.isCenterSelected && !this.isSearchSelected && this.selectedIndex < 0) this.selectedIndex = 0;
    });
    await this.poiLocation(page + 1, id, latitude, longitude);
  }

  async goSearch(): Promise<void> {
    const item = await NavigatorUtils.goStoreAmapSearchPage(this.cityCode ?? '');
    // Coming back without a chosen place gives something other than a StoreAmapLocationItem, and
    // then the current selection stays as it was.
    if (!(item instanceof StoreAmapLocationItem) || !this.mapController || !this.mounted) return;
    this.mapController.moveCamera({ latitude: item.latitude, longitude: item.longitude }, MY_LOCATION_ZOOM);
    this.setState(() => {
      this.searchItem = item;
      this.selectedIndex = -1;
      this.isCenterSelected = false;
      this.isSearchSelected = true;
      this.nearbyItems = [];
    });
  }

  selectCenter(): void {
    this.setState(() => {
      this.isCenterSelected = true;
      this.isSearchSelected = false;
      this.selectedIndex = -1;
    });
  }

  selectSearch(): void {
    this.setState(() => {
      this.isCenterSelected = false;
      this.isSearchSelected = true;
      this.selectedIndex = -1;
    });
  }

  selectNearby(index: number): void {
    this.setState(() => {
      this.isCenterSelected = false;
      this.isSearchSelected = false;
      this.selectedIndex = index;
    });
  }

  /**
   * Looks at the search row first, then the nearby rows, then the centre. A choice with no item
   * behind it shows a toast and keeps the page open.
   */
  onConfirm(): void {
    if (this.isSearchSelected) {
      if (this.searchItem) this.closePage(this.searchItem);
      else this.showErrorHud(ADDRESS_INVALID_TOAST);
      return;
    }
    if (!this.isCenterSelected) {
      // With selectedIndex at -1 this yields undefined, which leads to the toast.
      const item = this.nearbyItems[this.selectedIndex];
      if (item) this.closePage(item);
      else this.showErrorHud(ADDRESS_INVALID_TOAST);
      return;
    }
    const center = this.centerItem;
    if (!center) {
      this.showErrorHud(ADDRESS_INVALID_TOAST);
      return;
    }
    // The centre row is listed under the fixed CENTER_PLACE_NAME; the caller gets a copy named by
    // specialTitle when there is one, and the row's own item stays unchanged.
    this.closePage(center.specialTitle === null ? center : center.copyWith({ name: center.specialTitle }));
  }

  onCancel(): void {
    this.closePage(null);
  }

  private closePage(item: StoreAmapLocationItem | null): void {
    // Permission and location answers may arrive after the page is gone, and close must not run
    // then.
    if (!this.mounted) return;
    this.close(item);
  }
}
