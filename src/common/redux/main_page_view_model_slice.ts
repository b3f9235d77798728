import { createAction, createReducer } from '@reduxjs/toolkit';
import type { AssistantIndexData } from '../model/assistant_index_response.ts';
import type { AssistantOneTaskData } from '../model/assistant_one_task_model.ts';
import type { FastSaleUserAccountData } from '../model/fast_sale_user_account_response.ts';
import type { FindAdByIdData } from '../model/find_ad_by_id_response.ts';
import type { FittingOrderStatisticData } from '../model/fitting_order_statistic_response.ts';
import type { LiveVideoInfo } from '../model/live_square_list_response.ts';
import type { MedalWallItem } from '../model/medal_wall_list_response.ts';
import type { MessageCenterData } from '../model/message_center_data_response.ts';
import type { MonthPointRebateMissionResponse } from '../model/month_point_rebate_mission_response.ts';
import type { CertificateItem } from '../model/my_certificated_response.ts';
import type { MyConsignmentData } from '../model/my_consignment_response.ts';
import type { O2OOrderHelperIndexData } from '../model/o2o_order_helper_index_data_response.ts';
import type { OrderCountData } from '../model/order_count_response.ts';
import type { TotalInfoData } from '../model/pj_expected_money_total_response.ts';
import type { PomuGoodsItem } from '../model/pomu_goods_list_response.ts';
import type { ProgressDataInfo } from '../model/protection_progress_response.ts';
import type { RecordRedPointMap, RedPointCouponQuantityData } from '../model/red_point_coupon_quantity_response.ts';
import type { RegionProviderStatusData } from '../model/region_provider_status_response.ts';
import type { RewardProportionHistoryRedData } from '../model/reward_proportion_history_red_response.ts';
import type { SalesOrderSystemProductData } from '../model/sales_order_system_product_response.ts';
import type { StoreAssistantRewardIncomeData } from '../model/store_assistant_reward_income_response.ts';
import type { StoreLevelData } from '../model/store_level_response.ts';
import type { TencentWeatherInfoData } from '../model/tencent_weather_info_response.ts';
import type { WalletHomeModelData } from '../model/wallet_home_model_response.ts';
import type { YearActivityStatisticsData } from '../model/year_activity_statistics_response.ts';
import { ConvertUtils } from '../utils/convert_utils.ts';
import type { CachedImageFile } from '../utils/image_file_cache.ts';
import { FillMissingSlicesAction } from './fill_missing_slices_action.ts';
import { createFieldActions, replacedSlice } from './slice_utils.ts';

/** The device position the weather request reads. */
export interface MainPageLocation {
  province?: string | null;
  city?: string | null;
  /** Degrees; the map picker starts from them. */
  latitude?: number | null;
  longitude?: number | null;
}

/**
 * The main page's view model: the tab shell's own state and the figures that the shared requests
 * fetch for the tabs. An absent field holds nothing until its request filled it. Callbacks and the
 * bottom items' states are not data, so they live beside the store (below), not in it.
 */
export interface MainPageViewModel {
  messageCategoryList?: MessageCenterData[];
  /** Personalised recommendations; read from the key-value store at start. */
  enableCustomIntroduce: boolean;
  /** The last device position; none before the first one. */
  locationResult?: MainPageLocation;
  monthTaskData?: MonthPointRebateMissionResponse;
  currentTabIndex: number;
  findTabIndex: number;
  /** Red dots by record kind. */
  recordRedPoints: RecordRedPointMap;
  /** The red dot of the settings row "登录管理", until the login management page is opened. */
  fingerprintGestureHint: boolean;
  /** The advert shown as the home tab's pull-down poster. */
  splashPhotoAd?: FindAdByIdData;
  /** The poster picture cropped to the screen. */
  splashPhotoFile?: CachedImageFile;
  redPointCouponQuantityData?: RedPointCouponQuantityData;
  assistantIndexData?: AssistantIndexData;
  fittingOrderStatisticData?: FittingOrderStatisticData;
  orderCountData?: OrderCountData;
  weatherInfoData?: TencentWeatherInfoData;
  unreadMessageCount: number;
  walletHomeData?: WalletHomeModelData;
  homeFallGoodsList?: PomuGoodsItem[];
  liveList?: LiveVideoInfo[];
  rewardIncomeData?: StoreAssistantRewardIncomeData;
  o2oHelperIndexData?: O2OOrderHelperIndexData;
  storeLevelData?: StoreLevelData;
  /** The home search row clears it. */
  hasActiveCalendarNews: boolean;
  medalWallList?: MedalWallItem[];
  certifiedList?: CertificateItem[];
  shopRebateTotal?: TotalInfoData;
  matchHistoryRedData?: RewardProportionHistoryRedData;
  /** Where the merchant onboarding pages return: true the main page, false the store service tab page. */
  merchantReturnToMain: boolean;
  oneTaskData?: AssistantOneTaskData;
  /** The No.1 task request has answered (with or without a task, or failed) at least once. */
  oneTaskAnswered: boolean;
  yearActivityStatisticsData?: YearActivityStatisticsData;
  salesOrderSystemProductData?: SalesOrderSystemProductData;
  fastSaleUserAccountData?: FastSaleUserAccountData;
  fastSaleQrcodeInfo?: string;
  myConsignmentData?: MyConsignmentData;
  monthProgressData?: ProgressDataInfo;
  showOrvaEnter: boolean;
  regionProviderStatusData?: RegionProviderStatusData;
}

export function newMainPageViewModel(): MainPageViewModel {
  return {
    enableCustomIntroduce: true,
    currentTabIndex: 0,
    findTabIndex: 0,
    recordRedPoints: {},
    fingerprintGestureHint: false,
    unreadMessageCount: 0,
    hasActiveCalendarNews: false,
    merchantReturnToMain: true,
    oneTaskAnswered: false,
    showOrvaEnter: false,
  };
}

export const UpdateMainPageViewModelAction = createAction<MainPageViewModel>('UpdateMainPageViewModelAction');

const mainPageViewModelFields = createFieldActions('MainPageViewModel', newMainPageViewModel);

/**
 * Sets one field of the main-page slice. Replies that arrive at the same time each set their own
 * field, so none undoes another's.
 */
export const setMainPageViewModelField = mainPageViewModelFields.setField;

/** Sets several fields of one reply at once; the fields it does not name stay as they are. */
export const setMainPageViewModelFields = mainPageViewModelFields.setFields;

export const MainPageViewModelReducer = createReducer<MainPageViewModel>(newMainPageViewModel(), (builder) => {
  builder.addCase(UpdateMainPageViewModelAction, (state, action) => replacedSlice(state, action.payload));
  mainPageViewModelFields.addCases(builder);
  builder.addCase(FillMissingSlicesAction, (state) => state ?? newMainPageViewModel());
});

// ---- read-only figures of the workspace cards and the data board ----

/** A real figure as the cards show it ("100.0" shows as "100"); "0" without data. */
function figureText(value: number | undefined): string {
  return value === undefined ? '0' : ConvertUtils.convertDoubleToString(value);
}

function intText(value: number | undefined): string {
  return String(value ?? 0);
}

export function getFittingMonthAmount(vm: MainPageViewModel): string {
  return figureText(vm.fittingOrderStatisticData?.monthAmount);
}

export function getFittingYearAmount(vm: MainPageViewModel): string {
  return figureText(vm.fittingOrderStatisticData?.yearAmount);
}

export function getFittingMonthRebate(vm: MainPageViewModel): string {
  return figureText(vm.fittingOrderStatisticData?.monthRebate);
}

export function getFittingRestAmount(vm: MainPageViewModel): string {
  return figureText(vm.fittingOrderStatisticData?.restAmount);
}

export function getTotalMonthQuantity(vm: MainPageViewModel): string {
  return intText(vm.assistantIndexData?.purchaseTaskQuantity);
}

export function getTotalTaskMonthQuantity(vm: MainPageViewModel): string {
  return figureText(vm.assistantIndexData?.totalTaskQuantity);
}

export function getTotalQuarterQuantity(vm: MainPageViewModel): string {
  return intText(vm.assistantIndexData?.quarterPurchaseTaskQuantity);
}

export function getTotalTaskQuarterQuantity(vm: MainPageViewModel): string {
  return figureText(vm.assistantIndexData?.quarterTotalTaskQuantity);
}

export function getFundPurchaseTaskQuantity(vm: MainPageViewModel): number {
  return vm.assistantIndexData?.fundPurchaseTaskQuantity ?? 0;
}

export function getFundTotalTaskQuantity(vm: MainPageViewModel): number {
  return vm.assistantIndexData?.fundTotalTaskQuantity ?? 0;
}

// ---- operations and view states the tabs register for each other ----

// The store's state stays plain data, so the callbacks that the tab pages register, and the
// bottom items' states, are held here while their owners are alive.

/** What the main page uses of a bottom item's state. */
export interface MainPageBottomItemState {
  updateIcon(): void;
}

let refreshHomePage: (() => void) | undefined;
let workspaceScrollToTop: (() => void) | undefined;
let findTabChanged: ((index: number) => void) | undefined;
const bottomItemStates = new Map<number, MainPageBottomItemState>();

/** The home tab's rebuild, registered while the home tab is alive. */
export function setRefreshHomePage(refresh: (() => void) | undefined): void {
  refreshHomePage = refresh;
}

export function getRefreshHomePage(): (() => void) | undefined {
  return refreshHomePage;
}

export function setWorkspaceScrollToTop(scroll: (() => void) | undefined): void {
  workspaceScrollToTop = scroll;
}

export function getWorkspaceScrollToTop(): (() => void) | undefined {
  return workspaceScrollToTop;
}

export function setFindTabChanged(changed: ((index: number) => void) | undefined): void {
  findTabChanged = changed;
}

export function getFindTabChanged(): ((index: number) => void) | undefined {
  return findTabChanged;
}

/** The bottom items' states by tab index. */
export function getMainPageBottomItemStates(): Map<number, MainPageBottomItemState> {
  return bottomItemStates;
}
