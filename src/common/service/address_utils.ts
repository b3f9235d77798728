// The saved province-city-district table for the delivery-address form.
import { ProvinceCityDistrictData } from '../model/province_city_district_data.ts';
import { ReferenceRequests } from '../request/requests_reference.ts';
import type { RequestPage } from '../request/requests_account.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';

export class AddressUtils {
  /** The saved table, or none after asking for it (the caller asks again on its next use). */
  static async getProvinceCityDistrictData(page: RequestPage): Promise<ProvinceCityDistrictData | null> {
    await SpKqfUtil.open();
    const text = SpKqfUtil.getString(SpKeys.savedAreasCommonJs);
    if (text) {
      // Only the area request writes this text, after it decoded as a table.
      return ProvinceCityDistrictData.fromJson(JSON.parse(text));
    }
    await ReferenceRequests.loadProvinceCityAreaData(page);
    return null;
  }
}
