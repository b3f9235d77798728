// The licence-plate prefix table: province codes, the city codes of a province, and the codes of a
// located province and city. Read from the saved copy of the configuration file, or from the table
// that ships with the app when the saved copy is missing or unusable.
import { LogUtils } from '../utils/log_utils.ts';
import { CarLicenseData } from '../model/car_license_data.ts';
import { ReferenceRequests } from '../request/requests_reference.ts';
import type { RequestPage } from '../request/requests_account.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';

/** The result of matching a located address. */
export interface ProvinceCityData {
  provinceCode: string;
  cityCode: string | null;
}

function present(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

async function shippedTable(): Promise<CarLicenseData> {
  const shipped = await import('../../assets/statics/car_number.json');
  return CarLicenseData.fromJson(shipped.default);
}

function savedTable(): CarLicenseData | null {
  const text = SpKqfUtil.getString(SpKeys.savedCarLicenseConfigJs);
  if (!text) return null;
  try {
    const table = CarLicenseData.fromJson(JSON.parse(text));
    return table.data.length > 0 ? table : null;
  } catch {
    return null;
  }
}

export class CarLicenseUtils {
  static async _getCarLicenseData(page: RequestPage): Promise<CarLicenseData> {
    await SpKqfUtil.open();
    const saved = savedTable();
    if (saved) return saved;
    // The next call finds a saved copy; this one answers from the shipped table at once.
    ReferenceRequests.loadCarLicenseData(page).catch((error: unknown) => LogUtils.e(error));
    return shippedTable();
  }

  static async getProvinceList(page: RequestPage): Promise<string[]> {
    const table = await CarLicenseUtils._getCarLicenseData(page);
    return table.data.map((p) => p.code).filter(present);
  }

  static async getCityList(page: RequestPage, provinceCode: string): Promise<string[]> {
    if (!provinceCode) return [];
    const table = await CarLicenseUtils._getCarLicenseData(page);
    const province = table.data.find((p) => p.code === provinceCode);
    if (!province) return [];
    return province.items.map((c) => c.code).filter(present);
  }

  static async getCodeFromAddress(page: RequestPage, provinceName: string, cityName: string): Promise<ProvinceCityData | null> {
    const table = await CarLicenseUtils._getCarLicenseData(page);
    if (table.data.length === 0) return null;
    const province = table.data.find((p) => present(p.name) && present(p.code) && provinceName.startsWith(p.name));
    if (!province) return null;
    const city = province.items.find((c) => present(c.name) && present(c.code) && cityName.startsWith(c.name));
    return { provinceCode: province.code as string, cityCode: city?.code ?? null };
  }
}
