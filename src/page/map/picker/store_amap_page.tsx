// The map location picker "选择收货地址": a map with a fixed pin in its middle, the place under the
// pin and the places around it, a search by name, and 取消 / 确定.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { StoreAmapLocationItem } from '../../../common/model/store_amap_location_item.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import type { MapViewOptions } from '../../../plugin/kits/map_kit.ts';
import { MapView } from '../../../plugin/kits/map_view.tsx';
import { LOCATION_MARKER_ICON, MAP_ZOOM, StoreAmapMixin } from './store_amap_mixin.ts';
import { PlaceRow, SEARCH_ICON, SEARCH_HINT } from '../place_row.tsx';
import { Pressable } from '../../../common/widget/pressable.tsx';

export const CENTER_PIN = 'assets/images/common/location_center.png';

/**
 * Kept outside the component so that each render hands MapView the same object. Scrolling and
 * zooming stay on, since moving the map under the pin is how a place is chosen here.
 */
const MAP_OPTIONS: MapViewOptions = {
  scrollGestures: true,
  zoomGestures: true,
  rotateGestures: false,
  tiltGestures: false,
  zoomByCenter: true,
  labels: true,
  buildings: false,
  compass: false,
  scaleBar: false,
  traffic: false,
  touchPoi: false,
  myLocationLayer: false,
};

/**
 * Draws the map with the pin laid over it, and passes the map's events to the mixin. The pin is a
 * plain image, not a map marker, so it stays put while the map moves. Its bottom edge sits at half
 * the height and it is shifted left by half its width, 24 of 48 units, so the middle of that edge
 * marks the map's centre. With pointerEvents off, drags that begin on the pin reach the map.
 */
function MapArea({ page }: { page: StoreAmapMixin }): ReactNode {
  // One position serves as the initial camera target and as the location marker, so at first the
  // pin stands exactly on the marker. Afterwards the camera moves away while the marker stays at
  // the device position.
  const position = page.devicePosition;
  // MapView needs a target to start from, so without a stored position no map is drawn at all.
  if (!position) return null;
  return (
    <div data-testid="store-amap-map" style={{ position: 'relative', width: '100%', aspectRatio: '2 / 1', flex: 'none', overflow: 'hidden' }}>
      <MapView
        initialCamera={{ target: position, zoom: MAP_ZOOM, bearing: 0, tilt: 0 }}
        options={MAP_OPTIONS}
        markers={[{ position, iconAsset: LOCATION_MARKER_ICON }]}
        onMapCreated={(controller) => page.onMapCreated(controller)}
        onCameraMove={() => page.onCameraMove()}
        onCameraMoveEnd={(target) => void page.onCameraMoveEnd(target)}
      />
      <img
        data-testid="store-amap-pin"
        src={assetUrl(CENTER_PIN)}
        alt=""
        style={{ position: 'absolute', left: '50%', bottom: '50%', width: dp(48), transform: 'translateX(-50%)', pointerEvents: 'none' }}
      />
      <button
        type="button"
        aria-label="回到我的位置"
        data-testid="store-amap-my-location"
        onClick={() => page.moveToMyLocation()}
        style={{ position: 'absolute', left: dp(10), bottom: dp(10), width: dp(32), height: dp(32), border: 'none', borderRadius: dp(4), background: AppColors.surface, boxShadow: `0 1px 4px ${AppColors.cardShadow}`, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', padding: 0 }}
      >
        <span style={{ width: dp(14), height: dp(14), borderRadius: '50%', border: `2px solid ${AppColors.textSecondary}`, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
          <span style={{ width: dp(4), height: dp(4), borderRadius: '50%', background: AppColors.textSecondary }} />
        </span>
      </button>
    </div>
  );
}

/**
 * Creates the mixin and draws its state; the taps below call its methods, and the chosen place
 * leaves through the route. Rows appear in the order centre, search result, nearby places, and
 * each takes its highlight from its own selection field, so the mixin has to keep those fields
 * exclusive.
 */
export function StoreAmapPage({ title }: { title: string }): ReactNode {
  const route = usePageRoute<StoreAmapLocationItem>();
  // A cancelled page pops with no argument, which gives the caller undefined. The second function
  // names locationResult because devicePosition is read from the store and not from a field of the
  // mixin.
  const page = usePageState(
    () => new StoreAmapMixin(title, (item) => (item ? route.pop(item) : route.pop())),
    (state) => [state.mainPageViewModel.locationResult],
  );
  // Until isLocated is true only the app bar shows, so the map, search and buttons can't be used
  // before there is a position. The list has minHeight 0 so that it shrinks and scrolls inside the
  // column instead of pushing the buttons off the screen. Nearby keys join poiId with the index: a
  // place that came back on two pages, or one without an id, still gets a key of its own.
  return (
    <div data-testid="store-amap-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.pageGrey }}>
      {getCommonAppbar(page.title)}
      {page.isLocated && (
        <>
          <MapArea page={page} />
          <div style={{ padding: `${dp(8)} ${dp(12)}`, background: AppColors.surface }}>
            <Pressable
              data-testid="store-amap-search-bar"
              onClick={() => void page.goSearch()}
              style={{ display: 'flex', alignItems: 'center', gap: dp(6), height: dp(34), padding: `0 ${dp(12)}`, borderRadius: dp(17), background: AppColors.fillGrey, cursor: 'pointer' }}
            >
              <img src={assetUrl(SEARCH_ICON)} alt="" style={{ width: dp(15), height: dp(15) }} />
              <DpText text={SEARCH_HINT} color={AppColors.textWeak} fontSize={13} />
            </Pressable>
          </div>
          <div data-testid="store-amap-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: AppColors.surface, borderTop: `1px solid ${AppColors.divider}` }}>
            {page.centerItem && <PlaceRow item={page.centerItem} selected={page.isCenterSelected} divider={false} onTap={() => page.selectCenter()} testId="store-amap-center-row" />}
            {page.searchItem && <PlaceRow item={page.searchItem} selected={page.isSearchSelected} divider onTap={() => page.selectSearch()} testId="store-amap-search-row" />}
            {page.nearbyItems.map((item, i) => (
              <PlaceRow key={`${item.poiId ?? ''}-${i}`} item={item} selected={page.selectedIndex === i} divider onTap={() => page.selectNearby(i)} testId="store-amap-nearby-row" />
            ))}
          </div>
          <div style={{ display: 'flex', gap: dp(10), padding: `${dp(10)} ${dp(16)} calc(${dp(10)} + env(safe-area-inset-bottom, 0px))`, background: AppColors.surface, borderTop: `1px solid ${AppColors.divider}` }}>
            <button
              type="button"
              onClick={() => page.onCancel()}
              style={{ flex: 1, height: dp(42), borderRadius: dp(21), border: `1px solid ${AppColors.border}`, background: AppColors.surface, color: AppColors.textSecondary, fontSize: dp(15), cursor: 'pointer' }}
            >
              取消
            </button>
            <button
              type="button"
              onClick={() => page.onConfirm()}
              style={{ flex: 1, height: dp(42), borderRadius: dp(21), border: 'none', background: AppColors.primary, color: AppColors.onColor, fontSize: dp(15), cursor: 'pointer' }}
            >
              确定
            </button>
          </div>
        </>
      )}
    </div>
  );
}
