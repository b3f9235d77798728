// The one catalogue of back-end requests that several areas fire. Each area's operations live in
// their own file; this facade joins them so callers write `Requests.getStoreInfo(...)`.
//
// The launch runs only the account and configuration operations. The others (the message-centre,
// weather, figures, mall and reference requests of the tab shell, with their reply models) load
// together with the first one called, or through `loadRequestParts()`, which the main page awaits
// before its start-up requests so that they all leave in the order it fires them.
import { AccountRequests } from './requests_account.ts';
import { ConfigRequests } from './requests_config.ts';
import { lazyOperationGroup } from './lazy_operations.ts';
import type { CenterRequests } from './requests_center.ts';
import type { FigureRequests } from './requests_figures.ts';
import type { MallRequests } from './requests_mall.ts';
import type { ReferenceRequests } from './requests_reference.ts';

// Each list names every operation of its area file; the compiler names any that one leaves out.
const later = lazyOperationGroup();

const center = later.part(() => import('./requests_center.ts').then((m) => m.CenterRequests) as Promise<typeof CenterRequests>, [
  'loadMessageAll',
  'getMessageUnreadCount',
  'requestMessageReadAll',
  'getWeatherInfo',
] as const);

const figures = later.part(() => import('./requests_figures.ts').then((m) => m.FigureRequests) as Promise<typeof FigureRequests>, [
  'loadTireCarCountData',
  'loadStoreAssistantRewardIncome',
  'getOneTaskInfo',
  'loadO2OGaoDeCheckInfo',
  'loadO2OHelperPageInfo',
  'loadFastSaleUserAccountData',
  'loadFastSaleQrcodeInfo',
  'loadMonthProgressInfo',
  'loadMonthTaskData',
  'loadCertifiedList',
  'loadMedalWallList',
  'getRedPointAndCouponQuantity',
  'getStoreLevelData',
  'getFittingOrderStatisticData',
  'getAssistantIndexData',
  'getOrderCountData',
  'getWalletMoneyInfo',
  'getShopRebateInfo',
  'getYearActivityStatistics',
  'getActiveCalendarNewDataExistInfo',
  'getMatchHistoryInfo',
] as const);

const mall = later.part(() => import('./requests_mall.ts').then((m) => m.MallRequests) as Promise<typeof MallRequests>, [
  'getDistributorMallData',
  'getHomeFallGoods',
  'getSorviShopCartSumNumber',
  'getSorviCouponQuantity',
  'loadLiveList',
  'loadLiveMyRank',
  'loadLiveMyVisitPermission',
  'loadRegionalProviderStatus',
  'loadStoreOrvaEnter',
  'loadMyConsignmentInfo',
] as const);

const reference = later.part(() => import('./requests_reference.ts').then((m) => m.ReferenceRequests) as Promise<typeof ReferenceRequests>, [
  'loadCarLicenseData',
  'loadProvinceCityAreaData',
  'loadVinLevelId',
  'getArticleCategoryInit',
  'loadStoreEsConditionData',
  'loadStoreSelectConditionParam',
  'loadSalesOrderTypeList',
  'loadSalesOrderInitData',
] as const);


export const Requests = {
  ...AccountRequests,
  ...ConfigRequests,
  ...center,
  ...reference,
  ...figures,
  ...mall,
} as const;

/** Loads every lazily loaded part; from then on their operations start at once when called. */
export function loadRequestParts(): Promise<void> {
  return later.load();
}
