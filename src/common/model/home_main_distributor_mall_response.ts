// The store's distributor mall on the home tab: the mall and its brands. Ids are exact decimal texts.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readList, readRecordOrNull, readText, type JsonObject } from './json_read.ts';

export class HomeMainDistributorMallInfo {
  distributorId: string | null = null;
  mallName = '';
  mallLogo = '';
  supMallName = '';

  static fromJson(json: unknown): HomeMainDistributorMallInfo {
    const obj = asJsonObject(json, 'mallInfo');
    const r = new HomeMainDistributorMallInfo();
    r.distributorId = ConvertUtils.convertStringToIntTextOrNull(obj.distributorId);
    r.mallName = readText(obj, 'mallName');
    r.mallLogo = readText(obj, 'mallLogo');
    r.supMallName = readText(obj, 'supMallName');
    return r;
  }

  toJson(): JsonObject {
    return {
      distributorId: ConvertUtils.convertIntTextToJson(this.distributorId),
      mallName: this.mallName,
      mallLogo: this.mallLogo,
      supMallName: this.supMallName,
    };
  }
}

export class HomeMainDistributorBrandItem {
  brandId: string | null = null;
  brandName = '';
  brandLogoUrl = '';

  static fromJson(json: unknown): HomeMainDistributorBrandItem {
    const obj = asJsonObject(json, 'brands[]');
    const r = new HomeMainDistributorBrandItem();
    r.brandId = ConvertUtils.convertStringToIntTextOrNull(obj.brandId);
    r.brandName = readText(obj, 'brandName');
    r.brandLogoUrl = readText(obj, 'brandLogoUrl');
    return r;
  }

  toJson(): JsonObject {
    return {
      brandId: ConvertUtils.convertIntTextToJson(this.brandId),
      brandName: this.brandName,
      brandLogoUrl: this.brandLogoUrl,
    };
  }
}

export class HomeMainDistributorMallData {
  mallInfo: HomeMainDistributorMallInfo | null = null;
  brands: HomeMainDistributorBrandItem[] = [];

  static fromJson(json: unknown): HomeMainDistributorMallData {
    const obj = asJsonObject(json, 'data');
    const r = new HomeMainDistributorMallData();
    r.mallInfo = readRecordOrNull(obj, 'mallInfo', HomeMainDistributorMallInfo.fromJson);
    r.brands = readList(obj, 'brands', HomeMainDistributorBrandItem.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return { mallInfo: this.mallInfo?.toJson() ?? null, brands: this.brands.map((item) => item.toJson()) };
  }
}

export class HomeMainDistributorMallResponse extends BaseJsonResponse {
  data: HomeMainDistributorMallData | null = null;

  static override fromJson(json: unknown): HomeMainDistributorMallResponse {
    const obj = asJsonObject(json);
    const r = new HomeMainDistributorMallResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', HomeMainDistributorMallData.fromJson);
    return r;
  }
}
