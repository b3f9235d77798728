// The openers of the delivery addresses: one per destination, joined into NavigatorUtils.
import type { RouteArgs, RouteName, RouteResult } from '../../common/navigator/route_table.ts';
import { openPage } from '../../common/navigator/route_opening.ts';
import { SelectAreaResult, SelectJdStreetResult } from './address_area_records.ts';

/**
 * Argument types are looked up in the route table instead of being written again, so a changed
 * route parameter shows up here as a compile error.
 */
type A<N extends RouteName> = RouteArgs<N>;
/**
 * Level 1 is left out because its route takes no regions and answers with the record instead of a
 * boolean.
 */
type JdLevelPage = 'JdShippingAddressSelectLevel2Page' | 'JdShippingAddressSelectLevel3Page' | 'JdShippingAddressSelectLevel4Page';

async function openJdLevel(name: JdLevelPage, selectResult: A<JdLevelPage>['selectResult'], regions: A<JdLevelPage>['regions']): Promise<boolean | null> {
  // A page closed without a result may give undefined, which becomes null. A false is kept,
  // because ?? replaces only null and undefined.
  return (await openPage(name, { selectResult, regions })) ?? null;
}

export const AddressOpeners = {
  /** The management list (the mine tab): gift addresses included; the opener awaits nothing. */
  goShippingAddressList(): void {
    // The promise is dropped on purpose, which void marks: the management list has no choice to
    // hand back.
    void openPage('ShippingAddressHomePage', { isSelect: false, storeAddressId: null, isSupportAddressGift: true });
  },
  /** The picker of the ordering pages: the chosen address, or none. */
  async selectShippingAddress(
    storeAddressId: A<'ShippingAddressHomePage'>['storeAddressId'],
  ): Promise<RouteResult<'ShippingAddressHomePage'> | null> {
    // storeAddressId is passed on so the list can mark the address already chosen; null marks
    // none.
    return (await openPage('ShippingAddressHomePage', { isSelect: true, storeAddressId, isSupportAddressGift: false })) ?? null;
  },
  /** True only after a save. */
  async goShippingAddressEdit(
    isAddressOrderSeleted: A<'ShippingAddressEditPage'>['isAddressOrderSeleted'],
    isSupportAddressGift: A<'ShippingAddressEditPage'>['isSupportAddressGift'],
    initialIsDefault: A<'ShippingAddressEditPage'>['initialIsDefault'],
    isModify: A<'ShippingAddressEditPage'>['isModify'],
    addressItem: A<'ShippingAddressEditPage'>['addressItem'],
  ): Promise<boolean> {
    // The strict comparison folds false, null and undefined into false, so leaving the editor
    // without a result counts as not saved.
    return (await openPage('ShippingAddressEditPage', { isAddressOrderSeleted, isSupportAddressGift, initialIsDefault, isModify, addressItem })) === true;
  },
  async goShippingAddressSelectProvince(): Promise<RouteResult<'ShippingAddressSelectProvincePage'> | null> {
    // A new record for each opening, so that nothing from an earlier, abandoned choice shows up in
    // this one.
    return (await openPage('ShippingAddressSelectProvincePage', { selectAreaResult: new SelectAreaResult() })) ?? null;
  },
  async goShippingAddressSelectCity(
    selectAreaResult: A<'ShippingAddressSelectCityPage'>['selectAreaResult'],
    areaData: A<'ShippingAddressSelectCityPage'>['areaData'],
    provinceIndex: A<'ShippingAddressSelectCityPage'>['provinceIndex'],
  ): Promise<RouteResult<'ShippingAddressSelectCityPage'> | null> {
    // provinceIndex is a position in areaData, not a region id: citiesOf reads 2 as table.d[2].
    // The index and the table must therefore come from the same load. The answer is a boolean, so
    // the chosen names have to travel in selectAreaResult.
    return (await openPage('ShippingAddressSelectCityPage', { selectAreaResult, areaData, provinceIndex })) ?? null;
  },
  async goShippingAddressSelectDistrict(
    selectAreaResult: A<'ShippingAddressSelectDistrictPage'>['selectAreaResult'],
    areaData: A<'ShippingAddressSelectDistrictPage'>['areaData'],
    provinceIndex: A<'ShippingAddressSelectDistrictPage'>['provinceIndex'],
    cityIndex: A<'ShippingAddressSelectDistrictPage'>['cityIndex'],
  ): Promise<RouteResult<'ShippingAddressSelectDistrictPage'> | null> {
    // cityIndex counts within the province's own list: districtsOf reads provinceIndex 0 and
    // cityIndex 3 as table.d[0].d[3]. An index past the end gives an empty list, not an error.
    return (await openPage('ShippingAddressSelectDistrictPage', { selectAreaResult, areaData, provinceIndex, cityIndex })) ?? null;
  },
  async goJdShippingAddressSelectLevel1Page(): Promise<RouteResult<'JdShippingAddressSelectLevel1Page'> | null> {
    // Starts with every level null, isFinished false and finalLevel 0. Reusing a record would
    // carry over isFinished, since choose does not reset it.
    return (await openPage('JdShippingAddressSelectLevel1Page', { selectResult: new SelectJdStreetResult() })) ?? null;
  },
  goJdShippingAddressSelectLevel2Page(selectResult: A<JdLevelPage>['selectResult'], regions: A<JdLevelPage>['regions']): Promise<boolean | null> {
    // regions holds the entries to offer at this level. They are handed in by the opener's caller
    // because this choice is served level by level, without a whole table to index into.
    return openJdLevel('JdShippingAddressSelectLevel2Page', selectResult, regions);
  },
  goJdShippingAddressSelectLevel3Page(selectResult: A<JdLevelPage>['selectResult'], regions: A<JdLevelPage>['regions']): Promise<boolean | null> {
    return openJdLevel('JdShippingAddressSelectLevel3Page', selectResult, regions);
  },
  goJdShippingAddressSelectLevel4Page(selectResult: A<JdLevelPage>['selectResult'], regions: A<JdLevelPage>['regions']): Promise<boolean | null> {
    return openJdLevel('JdShippingAddressSelectLevel4Page', selectResult, regions);
  },
};

/**
 * Types only, with no effect at run time: it adds these openers to the shared interface under the
 * key address. The object itself still has to be joined in elsewhere.
 */
declare module '../../common/navigator/route_def.ts' {
  interface AppOpeners {
    address: typeof AddressOpeners;
  }
}
