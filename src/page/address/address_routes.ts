// The routes of the delivery addresses: the list (also the picker of the ordering pages), the
// editor and the two region pickers.
import { route, openTo } from '../../common/navigator/route_def.ts';
import type { ProvinceCityDistrictData } from '../../common/model/province_city_district_data.ts';
import type { ShippingAddressListItem } from '../../common/model/shipping_address_list_response.ts';
import type { JdProvinceCityDistrictStreetData, SelectAreaResult, SelectJdStreetResult } from './address_area_records.ts';

/**
 * selectResult is the one mutable part: the pages pass it along and choose writes into it,
 * clearing the deeper levels, so choosing again at level 2 empties 3 and 4. regions is readonly,
 * as a page only lists it.
 */
type JdLevelArgs = { selectResult: SelectJdStreetResult; regions: readonly JdProvinceCityDistrictStreetData[] };
/**
 * Shared by the routes of levels 2 to 4, so a parameter added here reaches all three and must be
 * added to JdLevelArgs as well. as const keeps the letters and names as literal types; without it
 * they would widen to plain strings and could no longer be matched against the argument names.
 */
const JD_LEVEL_PARAMS = [['o', 'selectResult'], ['o', 'regions']] as const;

/**
 * The two type arguments of route are what a page takes and what it answers with; the openers read
 * both through RouteArgs and RouteResult. The first page of each region picker answers with the
 * filled record, the later ones with a boolean. Each page is loaded by a dynamic import when
 * needed, and its named export is handed over as default. Only the list goes without noAddress:
 * its parameters are two booleans and a string id, while every other route takes at least one
 * object.
 */
export const ADDRESS_ROUTES = {
  ShippingAddressHomePage: route<{ isSelect: boolean; storeAddressId: string | null; isSupportAddressGift: boolean }, ShippingAddressListItem>({ page: () => import('./list/shipping_address_home_page.tsx').then((m) => ({ default: m.ShippingAddressHomePage })), params: [['b', 'isSelect', false], ['t', 'storeAddressId', null], ['b', 'isSupportAddressGift', true]] , right: openTo('the delivery addresses every account keeps', { records: 'it marks the chosen one of the addresses every account lists' }) }),
  ShippingAddressEditPage: route<{ isAddressOrderSeleted: boolean; isSupportAddressGift: boolean; initialIsDefault: number; isModify: boolean; addressItem: ShippingAddressListItem }, boolean>({ page: () => import('./editor/shipping_address_edit_page.tsx').then((m) => ({ default: m.ShippingAddressEditPage })), params: [['b', 'isAddressOrderSeleted'], ['b', 'isSupportAddressGift'], ['n', 'initialIsDefault', 0], ['b', 'isModify'], ['o', 'addressItem']], noAddress: true , right: openTo('the delivery addresses every account keeps') }),
  ShippingAddressSelectProvincePage: route<{ selectAreaResult: SelectAreaResult }, SelectAreaResult>({ page: () => import('./area/shipping_address_select_area_pages.tsx').then((m) => ({ default: m.ShippingAddressSelectProvincePage })), params: [['o', 'selectAreaResult']], noAddress: true , right: openTo('the delivery addresses every account keeps') }),
  ShippingAddressSelectCityPage: route<{ selectAreaResult: SelectAreaResult; areaData: ProvinceCityDistrictData; provinceIndex: number }, boolean>({ page: () => import('./area/shipping_address_select_area_pages.tsx').then((m) => ({ default: m.ShippingAddressSelectCityPage })), params: [['o', 'selectAreaResult'], ['o', 'areaData'], ['o', 'provinceIndex']], noAddress: true , right: openTo('the delivery addresses every account keeps') }),
  ShippingAddressSelectDistrictPage: route<{ selectAreaResult: SelectAreaResult; areaData: ProvinceCityDistrictData; provinceIndex: number; cityIndex: number }, boolean>({ page: () => import('./area/shipping_address_select_area_pages.tsx').then((m) => ({ default: m.ShippingAddressSelectDistrictPage })), params: [['o', 'selectAreaResult'], ['o', 'areaData'], ['o', 'provinceIndex'], ['o', 'cityIndex']], noAddress: true , right: openTo('the delivery addresses every account keeps') }),
  JdShippingAddressSelectLevel1Page: route<{ selectResult: SelectJdStreetResult }, SelectJdStreetResult>({ page: () => import('./jd_area/jd_shipping_address_select_pages.tsx').then((m) => ({ default: m.JdShippingAddressSelectLevel1Page })), params: [['o', 'selectResult']], noAddress: true , right: openTo('the delivery addresses every account keeps') }),
  JdShippingAddressSelectLevel2Page: route<JdLevelArgs, boolean>({ page: () => import('./jd_area/jd_shipping_address_select_pages.tsx').then((m) => ({ default: m.JdShippingAddressSelectLevel2Page })), params: JD_LEVEL_PARAMS, noAddress: true , right: openTo('the delivery addresses every account keeps') }),
  JdShippingAddressSelectLevel3Page: route<JdLevelArgs, boolean>({ page: () => import('./jd_area/jd_shipping_address_select_pages.tsx').then((m) => ({ default: m.JdShippingAddressSelectLevel3Page })), params: JD_LEVEL_PARAMS, noAddress: true , right: openTo('the delivery addresses every account keeps') }),
  JdShippingAddressSelectLevel4Page: route<JdLevelArgs, boolean>({ page: () => import('./jd_area/jd_shipping_address_select_pages.tsx').then((m) => ({ default: m.JdShippingAddressSelectLevel4Page })), params: JD_LEVEL_PARAMS, noAddress: true , right: openTo('the delivery addresses every account keeps') }),
};

/**
 * Gives the shared route table these names and types at compile time, which is what lets openPage
 * and RouteArgs accept them. It registers nothing at run time, so ADDRESS_ROUTES must also be
 * joined in as a value. A route added to the object above is picked up through typeof without a
 * change here.
 */
declare module '../../common/navigator/route_def.ts' {
  interface AppRoutes {
    address: typeof ADDRESS_ROUTES;
  }
}
