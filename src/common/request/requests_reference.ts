// Shared requests for reference data and form options: the plate-prefix and area tables (remote
// files kept in the key-value store), the vehicle level of a VIN, the first classroom category,
// the store's mall search conditions, the stock filter conditions and the work-order options.
import { LogUtils } from '../utils/log_utils.ts';
import type { HalvoUrls } from '../config/halvo_urls.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { ArticleCategoryDataResponse, isPositiveId } from '../model/article_category_data_response.ts';
import { BaseJsonResponse } from '../model/base_json_response.ts';
import { CarLicenseData } from '../model/car_license_data.ts';
import { CommonStringDataResponse } from '../model/common_data_response.ts';
import { isJsonObject } from '../model/json_read.ts';
import { ProvinceCityDistrictData } from '../model/province_city_district_data.ts';
import {
  SalesOrderSystemProductDTO,
  SalesOrderSystemProductResponse,
  type SalesOrderSystemProductData,
} from '../model/sales_order_system_product_response.ts';
import { SalesOrderTypeResponse, type SalesOrderTypeData } from '../model/sales_order_type_response.ts';
import { StockSelectConditionResponse, type StockSelectConditionParam } from '../model/stock_select_condition_response.ts';
import { StoreEsConditionResponse, type StoreEsConditionData } from '../model/store_es_condition_response.ts';
import { setMainPageViewModelField } from '../redux/main_page_view_model_slice.ts';
import { HttpUtils } from './http_utils.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { isVinCode } from '../utils/vin_utils.ts';
import type { RequestPage } from './requests_account.ts';

/** The stock lists whose filter conditions can be asked for; the first true one is asked. */
export interface StockConditionListChoice {
  isStockPage?: boolean;
  isStockProductPage?: boolean;
  isScanInPage?: boolean;
  isScanOutPage?: boolean;
  /** Tires ("0") or other goods ("1"). */
  isTire: boolean;
}

/** The stock filter's platform values travel as texts. */
export const PRODUCT_PLATFORM_TIRE = '0';
export const PRODUCT_PLATFORM_OTHER = '1';

function halvoUrls(): HalvoUrls {
  return EnvSingleton.urlConfig.halvoUrls;
}

const ignoreError = (): void => undefined;

/** What `getArticleCategoryInit` gives when the classroom names no category. */
const NO_ARTICLE_CATEGORY = '0';

/** Starts the write of a table's saved copy; readers right after may still find the former one. */
function startSaving(key: string, body: unknown): void {
  void SpKqfUtil.setJson(key, body).catch((error: unknown) => LogUtils.e(error));
}

/**
 * Fetches a remote table (no envelope test, a "time" stamp so no cache answers) and saves its body
 * under `key` when `isUsable` accepts it. A failed or unusable load keeps the former copy.
 */
async function loadRemoteTable(page: RequestPage, url: string, key: string, isUsable: (body: Record<string, unknown>) => boolean): Promise<boolean> {
  const received: { body: unknown } = { body: undefined };
  await HttpUtils.get(
    page,
    url,
    (d) => {
      received.body = d.data;
    },
    { params: { time: Date.now() }, needJsonResultCheck: false },
  );
  const body = received.body;
  if (!isJsonObject(body)) return false;
  let usable: boolean;
  try {
    usable = isUsable(body);
  } catch (error) {
    LogUtils.e(error);
    return false;
  }
  if (!usable) return false;
  startSaving(key, body);
  return true;
}

function stockConditionUrl(urls: HalvoUrls, choice: StockConditionListChoice): string {
  if (choice.isStockPage) return urls.stockV2PageCondition;
  if (choice.isStockProductPage) return urls.stockV2ProductCondition;
  if (choice.isScanInPage) return urls.storeInPageCondition;
  if (choice.isScanOutPage) return urls.storeOutPageCondition;
  return urls.returnGoodsRecordCondition;
}

export const ReferenceRequests = {
  /** The licence-plate prefix table; saved only with code 0 or 200 and at least one province. */
  loadCarLicenseData(page: RequestPage): Promise<boolean> {
    return loadRemoteTable(page, EnvSingleton.urlConfig.carLicenseConfigJs, SpKeys.savedCarLicenseConfigJs, (body) => {
      const table = CarLicenseData.fromJson(body);
      return BaseJsonResponse.isSuccessCode(table.code) && table.data.length > 0;
    });
  },

  /** The province-city-district table; saved when it lists at least one province. */
  loadProvinceCityAreaData(page: RequestPage): Promise<boolean> {
    return loadRemoteTable(page, EnvSingleton.urlConfig.areaConfigJs, SpKeys.savedAreasCommonJs, (body) => {
      const table = ProvinceCityDistrictData.fromJson(body);
      return (table.d?.length ?? 0) > 0;
    });
  },

  /** The vehicle level id of a VIN, or null; a text that is no VIN is not sent. */
  async loadVinLevelId(page: RequestPage, vin: string): Promise<string | null> {
    const result: { value: string | null } = { value: null };
    if (!isVinCode(vin)) return result.value;
    await HttpUtils.get(
      page,
      halvoUrls().vinLevelId,
      (d) => {
        result.value = CommonStringDataResponse.fromJson(d.data).data;
      },
      { params: { vin }, showLoadingHud: true, onError: ignoreError },
    );
    return result.value;
  },

  /** The first classroom article category's id as its digits; '0' when there is none. */
  async getArticleCategoryInit(page: RequestPage): Promise<string> {
    const result = { value: NO_ARTICLE_CATEGORY };
    await HttpUtils.get(
      page,
      EnvSingleton.urlConfig.classRoomUrls.articleCategoryInit,
      (d) => {
        const id = ArticleCategoryDataResponse.fromJson(d.data).data.indexArticlePageCategoryDTO.id;
        if (isPositiveId(id)) result.value = id;
      },
      { onError: ignoreError },
    );
    return result.value;
  },

  /** The store's mall search conditions, handed on unread. */
  async loadStoreEsConditionData(page: RequestPage): Promise<StoreEsConditionData | null> {
    const result: { value: StoreEsConditionData | null } = { value: null };
    await HttpUtils.get(
      page,
      halvoUrls().storeEsCondition,
      (d) => {
        result.value = StoreEsConditionResponse.fromJson(d.data).data;
      },
      { onError: ignoreError },
    );
    return result.value;
  },

  /** The filter conditions of one stock list. */
  async loadStoreSelectConditionParam(page: RequestPage, choice: StockConditionListChoice): Promise<StockSelectConditionParam | null> {
    const result: { value: StockSelectConditionParam | null } = { value: null };
    await HttpUtils.postJson(page, stockConditionUrl(halvoUrls(), choice), {
      params: { productPlatform: choice.isTire ? PRODUCT_PLATFORM_TIRE : PRODUCT_PLATFORM_OTHER },
      onSuccess: (d) => {
        result.value = StockSelectConditionResponse.fromJson(d.data).data;
      },
      onError: ignoreError,
    });
    return result.value;
  },

  /** The work-order types; a type without sub-items gets a blank system product. */
  async loadSalesOrderTypeList(page: RequestPage): Promise<SalesOrderTypeData[]> {
    const result: { value: SalesOrderTypeData[] } = { value: [] };
    await HttpUtils.get(
      page,
      halvoUrls().issueOrderServiceTypeList,
      (d) => {
        const list = SalesOrderTypeResponse.fromJson(d.data).data;
        if (list.length > 0) result.value = list;
      },
      {
        showLoadingHud: true,
        onError: () => {
          result.value = [];
        },
      },
    );
    for (const type of result.value) {
      if (type.childList.length === 0) type.systemProductDTO = SalesOrderSystemProductDTO.blank();
    }
    return result.value;
  },

  /** The service-order init data, also kept in the main page's view model for the pay sheets. */
  async loadSalesOrderInitData(page: RequestPage): Promise<SalesOrderSystemProductData | null> {
    const result: { value: SalesOrderSystemProductData | null } = { value: null };
    await HttpUtils.postJson(page, halvoUrls().issueOrderServiceInit, {
      params: {},
      onSuccess: (d) => {
        const data = SalesOrderSystemProductResponse.fromJson(d.data).data;
        if (!data) return;
        result.value = data;
        page?.store?.dispatch(setMainPageViewModelField('salesOrderSystemProductData', data));
      },
      onError: ignoreError,
    });
    return result.value;
  },
};
