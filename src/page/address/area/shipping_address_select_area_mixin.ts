// The three-level region picker over the saved area table: province, city, district. The result
// record travels down the chain; the page where the choice ends closes with true and each page
// above it closes in turn, the first one with the filled result.
import { BaseState } from '../../../common/base/base_state.ts';
import { LogUtils } from '../../../common/utils/log_utils.ts';
import type { AreaData, CityData, ProvinceData } from '../../../common/model/province_city_district_data.ts';
import { ProvinceCityDistrictData } from '../../../common/model/province_city_district_data.ts';
import { ReferenceRequests } from '../../../common/request/requests_reference.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { citiesOf, districtsOf, provincesOf, type SelectAreaResult } from '../address_area_records.ts';

/**
 * How one level opens the next. The callee fills in the record it is given, so the answer only
 * says whether the choice was finished: true when it was, null when the user came back. Tests pass
 * their own version to run a page without real navigation.
 */
export interface AreaPickerNav {
  goCity(result: SelectAreaResult, table: ProvinceCityDistrictData, provinceIndex: number): Promise<boolean | null>;
  goDistrict(result: SelectAreaResult, table: ProvinceCityDistrictData, provinceIndex: number, cityIndex: number): Promise<boolean | null>;
}

export const appAreaPickerNav: AreaPickerNav = {
  goCity: (result, table, provinceIndex) => NavigatorUtils.goShippingAddressSelectCity(result, table, provinceIndex),
  goDistrict: (result, table, provinceIndex, cityIndex) => NavigatorUtils.goShippingAddressSelectDistrict(result, table, provinceIndex, cityIndex),
};

/** The saved table, or none when nothing usable is saved. */
export async function readSavedAreaTable(): Promise<ProvinceCityDistrictData | null> {
  // The open is awaited first because the read below is synchronous and needs the storage ready.
  await SpKqfUtil.open();
  const saved = SpKqfUtil.getJson(SpKeys.savedAreasCommonJs);
  // Nothing saved yet is an ordinary case, so it returns without a log entry, unlike a saved value
  // that fails to parse.
  if (saved === undefined) return null;
  try {
    return ProvinceCityDistrictData.fromJson(saved);
  } catch (error) {
    LogUtils.e(error);
    return null;
  }
}

/**
 * First level of the picker and the one that owns loading the table; the lower levels are handed a
 * table that is already there. Its close passes on the whole record, while the lower levels report
 * just a boolean.
 */
export class ShippingAddressSelectProvinceMixin extends BaseState {
  areaData: ProvinceCityDistrictData | null = null;

  constructor(
    readonly result: SelectAreaResult,
    private readonly close: (result: SelectAreaResult) => void,
    private readonly nav: AreaPickerNav = appAreaPickerNav,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    // Not awaited, so initState returns before the table is there and provinces is read from a
    // null table until then.
    void this.initData();
  }

  get provinces(): readonly ProvinceData[] {
    return provincesOf(this.areaData);
  }

  async initData(): Promise<void> {
    const table = await readSavedAreaTable();
    // A missing table leaves areaData as it was, and the page then depends on refreshData to fetch
    // one.
    if (table) this.setState(() => (this.areaData = table));
  }

  override async refreshData(): Promise<void> {
    // A listed table is enough for the picker, so no request is sent once there are provinces.
    if (this.provinces.length > 0) return;
    // The request's answer only tells whether to go on; the table itself comes from storage again
    // through initData, so both ways of loading share one path.
    if (await ReferenceRequests.loadProvinceCityAreaData(this)) await this.initData();
  }

  async goSelectCity(index: number): Promise<void> {
    const table = this.areaData;
    const province = table?.d?.[index];
    // A tap before the table is there, or with an index outside it, leaves the record untouched.
    if (!table || !province) return;
    // Written before the next page opens, because that page receives this same record. City and
    // district are cleared with it, or an earlier choice could end up under a different province.
    Object.assign(this.result, { provinceId: province.i ?? '', provinceName: province.n ?? '', cityId: '', cityName: '', areaId: '', areaName: '' });
    // Waits until the city page is gone. A null from going back is not true, so the page stays
    // open and a new tap simply overwrites the record.
    if ((await this.nav.goCity(this.result, table, index)) === true) this.close(this.result);
  }
}

export class ShippingAddressSelectCityMixin extends BaseState {
  constructor(
    readonly result: SelectAreaResult,
    readonly areaData: ProvinceCityDistrictData,
    readonly provinceIndex: number,
    private readonly close: (done: boolean) => void,
    private readonly nav: AreaPickerNav = appAreaPickerNav,
  ) {
    super();
  }

  get cities(): readonly CityData[] {
    return citiesOf(this.areaData, this.provinceIndex);
  }

  async goSelectDistrict(index: number): Promise<void> {
    const city = this.cities[index];
    if (!city) return;
    // The district is cleared on every valid city tap, so going back from the district page cannot
    // leave one that belongs to another city.
    Object.assign(this.result, { cityId: city.i ?? '', cityName: city.n ?? '', areaId: '', areaName: '' });
    // A missing list and an empty one count the same. City 330200 with an empty list gives cityId
    // 330200 and areaId 330200, so the record still has the district an address needs.
    if ((city.d ?? []).length === 0) {
      // A city without districts is its own district.
      Object.assign(this.result, { areaId: city.i ?? '', areaName: city.n ?? '' });
      this.close(true);
      return;
    }
    // Passes the finished choice one level up; anything but true keeps this page open with the
    // city written.
    if ((await this.nav.goDistrict(this.result, this.areaData, this.provinceIndex, index)) === true) this.close(true);
  }
}

export class ShippingAddressSelectDistrictMixin extends BaseState {
  constructor(
    readonly result: SelectAreaResult,
    readonly areaData: ProvinceCityDistrictData,
    readonly provinceIndex: number,
    readonly cityIndex: number,
    private readonly close: (done: boolean) => void,
  ) {
    super();
  }

  get districts(): readonly AreaData[] {
    return districtsOf(this.areaData, this.provinceIndex, this.cityIndex);
  }

  /**
   * Last level: it completes the record and starts the chain of closes, as the city page closes on
   * this true and then the province page with the record. An index outside the list does nothing.
   */
  selectFinishAndReturn(index: number): void {
    const district = this.districts[index];
    if (!district) return;
    Object.assign(this.result, { areaId: district.i ?? '', areaName: district.n ?? '' });
    this.close(true);
  }
}
