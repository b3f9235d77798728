// The openers of the store map picker: one per destination, joined into NavigatorUtils.
import type { RouteArgs, RouteName, RouteResult } from '../../common/navigator/route_table.ts';
import { openPage } from '../../common/navigator/route_opening.ts';
import { PermissionUtils } from '../../common/base/permission_utils.ts';

type A<N extends RouteName> = RouteArgs<N>;

export const STORE_AMAP_TITLE = '选择收货地址';
export const STORE_AMAP_LOCATION_REASON = 'APP需要使用定位权限以展示地图以供选择地点';

export const MapOpeners = {
  /** Asks for the location permission first; refused: none, nothing opens. */
  async goStoreAmapPage(): Promise<RouteResult<'StoreAmapPage'> | null> {
    const granted = await PermissionUtils.hasPermission(['location'], STORE_AMAP_LOCATION_REASON);
    if (!granted) return null;
    return (await openPage('StoreAmapPage', { title: STORE_AMAP_TITLE })) ?? null;
  },
  async goStoreAmapSearchPage(
    cityCode: A<'StoreAmapSearchPage'>['cityCode'],
  ): Promise<RouteResult<'StoreAmapSearchPage'> | null> {
    return (await openPage('StoreAmapSearchPage', { cityCode })) ?? null;
  },
};

declare module '../../common/navigator/route_def.ts' {
  interface AppOpeners {
    map: typeof MapOpeners;
  }
}
