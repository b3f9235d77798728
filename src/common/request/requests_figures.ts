// Shared requests that fill the figures of the home, workspace and mine tabs. The tab shell fires
// them without waiting; failures are silent. Each reply sets only its own field of the main-page
// view model (or of the cart counts), so replies that arrive together never undo each other.
import type { RequestPageState as BaseState } from './request_page.ts';
import { LogUtils } from '../utils/log_utils.ts';
import type { HalvoUrls } from '../config/halvo_urls.ts';
import type { StoreDataUrls } from '../config/store_data_urls.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { AssistantIndexResponse } from '../model/assistant_index_response.ts';
import { AssistantOneTaskModel } from '../model/assistant_one_task_model.ts';
import { CartGoodsCountResponse } from '../model/cart_goods_count_response.ts';
import { CommonBoolDataResponse, CommonStringDataResponse } from '../model/common_data_response.ts';
import { FastSaleUserAccountResponse, type FastSaleUserAccountData } from '../model/fast_sale_user_account_response.ts';
import { FittingOrderStatisticResponse } from '../model/fitting_order_statistic_response.ts';
import { MedalWallListResponse } from '../model/medal_wall_list_response.ts';
import { MonthPointRebateMissionResponse } from '../model/month_point_rebate_mission_response.ts';
import { MyCertificatedResponse } from '../model/my_certificated_response.ts';
import { O2OCanVerifyResponse } from '../model/o2o_can_verify_response.ts';
import { O2OOrderHelperIndexDataResponse } from '../model/o2o_order_helper_index_data_response.ts';
import { OrderCountResponse } from '../model/order_count_response.ts';
import { PJExpectedMoneyToTalResponse } from '../model/pj_expected_money_total_response.ts';
import { ProtectionProgressResponse } from '../model/protection_progress_response.ts';
import { RedPointCouponQuantityResponse } from '../model/red_point_coupon_quantity_response.ts';
import { RewardProportionHistoryRedResponse } from '../model/reward_proportion_history_red_response.ts';
import { StoreAssistantRewardIncomeResponse } from '../model/store_assistant_reward_income_response.ts';
import { StoreLevelResponse } from '../model/store_level_response.ts';
import { WalletHomeModelResponse } from '../model/wallet_home_model_response.ts';
import { YearActivityStatisticsResponse } from '../model/year_activity_statistics_response.ts';
import { SetTireCartCountAction } from '../redux/cart_number_slice.ts';
import {
  setMainPageViewModelField,
  setMainPageViewModelFields,
  type MainPageViewModel,
} from '../redux/main_page_view_model_slice.ts';
import { AccountPermissionHelper, VomelPermission, accountPermissionHelper } from '../account/account_permission_helper.ts';
import { HttpUtils } from './http_utils.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { VomelDateUtils } from '../utils/vomel_date_utils.ts';

/** The parts supplier whose expected rebate the workspace shows. */
export const PARTS_REBATE_SUPPLIER_ID = '5308108162245780907';
export const PARTS_REBATE_AUDIT_STATUS = '1';
/** The map platform's code in the O2O verification check. */
export const O2O_GAODE_SOURCE_PLATFORM = '3';
/** The order badges count the orders of this many days. */
export const ORDER_COUNT_DAYS = 30;
export const DAY_START_SUFFIX = ' 00:00:00';
export const DAY_END_SUFFIX = ' 23:59:59';

export const TIRE_CART_COUNT_FAILED_LOG = '请求购物车轮胎总数失败';
export const REWARD_INCOME_FAILED_LOG = '请求门店奖励收入失败';

function halvoUrls(): HalvoUrls {
  return EnvSingleton.urlConfig.halvoUrls;
}

function storeDataUrls(): StoreDataUrls {
  return EnvSingleton.urlConfig.storeDataUrls;
}

const ignoreError = (): void => undefined;

/** A right tested without a dialog; nothing is granted while the rights are not loaded. */
function granted(permission: VomelPermission): boolean {
  return AccountPermissionHelper.hasCurrentPermission(permission, { needShowDialog: false });
}

/** A page gone before its request starts sends nothing. */
function isOpen(page: BaseState): boolean {
  return page.mounted;
}

/** Sets one field on the main-page view model found in the store now; a page that is gone sets nothing. */
function setField<K extends keyof MainPageViewModel>(page: BaseState, field: K, value: MainPageViewModel[K]): void {
  if (!page.mounted || !page.store) return;
  page.store.dispatch(setMainPageViewModelField(field, value));
}

function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

export const FigureRequests = {
  /** The procurement cart's item count, kept beside the second mall's cart summary. */
  async loadTireCarCountData(page: BaseState): Promise<void> {
    if (!isOpen(page)) return;
    await HttpUtils.get(
      page,
      halvoUrls().countCartItem,
      (reply) => {
        const count = CartGoodsCountResponse.fromJson(reply.data).data;
        if (page.mounted) page.store?.dispatch(SetTireCartCountAction(count));
      },
      { onError: () => LogUtils.v(TIRE_CART_COUNT_FAILED_LOG) },
    );
  },

  async loadStoreAssistantRewardIncome(page: BaseState): Promise<void> {
    if (!isOpen(page)) return;
    await HttpUtils.postForm(page, halvoUrls().storeAssistantRewardIncome, {
      onSuccess: (reply) => setField(page, 'rewardIncomeData', StoreAssistantRewardIncomeResponse.fromJson(reply.data).data),
      onError: () => LogUtils.v(REWARD_INCOME_FAILED_LOG),
    });
  },

  /** The No.1 signing task; a reply without data clears it. */
  async getOneTaskInfo(page: BaseState): Promise<void> {
    if (!isOpen(page) || !granted(VomelPermission.yhrw)) return;
    await HttpUtils.postJson(page, storeDataUrls().storeAssistantOneTask, {
      onSuccess: (reply) => setField(page, 'oneTaskData', AssistantOneTaskModel.fromJson(reply.data).data ?? undefined),
      onError: ignoreError,
    });
    if (page.store?.getState().mainPageViewModel.oneTaskAnswered === false) setField(page, 'oneTaskAnswered', true);
  },

  /** True when the map platform's code has goods to verify; failures show the layer's message. */
  async loadO2OGaoDeCheckInfo(page: BaseState, verifyCode: string): Promise<boolean> {
    if (!isOpen(page)) return false;
    let canVerify = false;
    await HttpUtils.get(
      page,
      halvoUrls().otoCanVerify,
      (reply) => {
        if (!page.mounted) return;
        canVerify = O2OCanVerifyResponse.fromJson(reply.data).data.length > 0;
      },
      {
        params: { verifyCode, sourcePlatform: O2O_GAODE_SOURCE_PLATFORM },
        showLoadingHud: true,
        onError: (error) => page.showErrorHud(error.message),
      },
    );
    return canVerify;
  },

  async loadO2OHelperPageInfo(page: BaseState): Promise<void> {
    if (!isOpen(page) || !granted(VomelPermission.oto_order)) return;
    await HttpUtils.get(
      page,
      halvoUrls().o2oHelperIndexData,
      (reply) => setField(page, 'o2oHelperIndexData', O2OOrderHelperIndexDataResponse.fromJson(reply.data).data),
      { onError: ignoreError },
    );
  },

  /** The quick-sale account it stored, or none. */
  async loadFastSaleUserAccountData(page: BaseState): Promise<FastSaleUserAccountData | null> {
    if (!isOpen(page)) return null;
    const account = await HttpUtils.readOne(page, halvoUrls().fastSaleUserAccountData, (reply) => FastSaleUserAccountResponse.fromJson(reply.data).data, { onError: ignoreError });
    if (!account || !page.mounted) return null;
    setField(page, 'fastSaleUserAccountData', account);
    return account;
  },

  async loadFastSaleQrcodeInfo(page: BaseState): Promise<void> {
    if (!isOpen(page)) return;
    await HttpUtils.postJson(page, halvoUrls().fastSaleUserQrcodeInfo, {
      onSuccess: (reply) => {
        const text = CommonStringDataResponse.fromJson(reply.data).data;
        if (text) setField(page, 'fastSaleQrcodeInfo', text);
      },
      onError: ignoreError,
    });
  },

  /** The month progress of the protection policy, with the loading overlay; one without a policy is ignored. */
  async loadMonthProgressInfo(page: BaseState): Promise<void> {
    if (!isOpen(page)) return;
    await HttpUtils.get(
      page,
      halvoUrls().getProgressIndex,
      (reply) => {
        const data = ProtectionProgressResponse.fromJson(reply.data).data;
        if (data.policyId !== '') setField(page, 'monthProgressData', data);
      },
      { showLoadingHud: true, onError: null },
    );
  },

  /** Keeps the whole reply, and only when its month list is not empty. */
  async loadMonthTaskData(page: BaseState): Promise<void> {
    if (!isOpen(page)) return;
    await HttpUtils.get(
      page,
      halvoUrls().monthQuantityTask,
      (reply) => {
        const response = MonthPointRebateMissionResponse.fromJson(reply.data);
        if (response.data.length > 0) setField(page, 'monthTaskData', response);
      },
      { onError: null },
    );
  },

  /** The technician certificates in force; an empty page keeps the previous list. */
  async loadCertifiedList(page: BaseState): Promise<void> {
    if (!isOpen(page) || accountPermissionHelper === null) return;
    await HttpUtils.postJson(page, halvoUrls().technicianCertified, {
      params: { effective: true },
      onSuccess: (reply) => {
        const records = MyCertificatedResponse.fromJson(reply.data).data?.records;
        if (records && records.length > 0) setField(page, 'certifiedList', records);
      },
      onError: ignoreError,
    });
  },

  /** An empty medal list is stored; a reply without one changes nothing. */
  async loadMedalWallList(page: BaseState): Promise<void> {
    if (!isOpen(page) || !granted(VomelPermission.xzq)) return;
    await HttpUtils.get(
      page,
      halvoUrls().medalWallAll,
      (reply) => {
        const list = MedalWallListResponse.fromJson(reply.data).data;
        if (list !== null) setField(page, 'medalWallList', list);
      },
      { onError: ignoreError },
    );
  },

  /** The red dots and the coupon count; a reply without red dots stores an empty dot map. */
  async getRedPointAndCouponQuantity(page: BaseState): Promise<void> {
    if (!isOpen(page)) return;
    await HttpUtils.postJson(page, halvoUrls().myIndex, {
      onSuccess: (reply) => {
        const data = RedPointCouponQuantityResponse.fromJson(reply.data).data;
        if (!data || !page.mounted || !page.store) return;
        page.store.dispatch(
          setMainPageViewModelFields({
            redPointCouponQuantityData: data,
            recordRedPoints: data.red ? data.red.convertToMap() : {},
          }),
        );
      },
      onError: ignoreError,
    });
  },

  async getStoreLevelData(page: BaseState): Promise<void> {
    if (!isOpen(page)) return;
    await HttpUtils.get(
      page,
      halvoUrls().storeLevel,
      (reply) => {
        const data = StoreLevelResponse.fromJson(reply.data).data;
        if (present(data)) setField(page, 'storeLevelData', data);
      },
      { onError: ignoreError },
    );
  },

  async getFittingOrderStatisticData(page: BaseState): Promise<void> {
    if (!isOpen(page)) return;
    await HttpUtils.postJson(page, storeDataUrls().fittingOrderStatistic, {
      onSuccess: (reply) => setField(page, 'fittingOrderStatisticData', FittingOrderStatisticResponse.fromJson(reply.data).data),
      onError: ignoreError,
    });
  },

  async getAssistantIndexData(page: BaseState): Promise<void> {
    if (!isOpen(page)) return;
    await HttpUtils.postJson(page, storeDataUrls().storeAssistantIndex, {
      onSuccess: (reply) => {
        const data = AssistantIndexResponse.fromJson(reply.data).data;
        if (present(data)) setField(page, 'assistantIndexData', data);
      },
      onError: ignoreError,
    });
  },

  /** The order badges: orders of the last 30 days, from the first day's start to the end of today. */
  async getOrderCountData(page: BaseState): Promise<void> {
    if (!isOpen(page)) return;
    await HttpUtils.get(
      page,
      halvoUrls().orderCount,
      (reply) => {
        const data = OrderCountResponse.fromJson(reply.data).data;
        if (present(data)) setField(page, 'orderCountData', data);
      },
      {
        params: {
          startTime: VomelDateUtils.getBeforeCurrentYMD(ORDER_COUNT_DAYS) + DAY_START_SUFFIX,
          endTime: VomelDateUtils.getCurrentYMD() + DAY_END_SUFFIX,
        },
        onError: ignoreError,
      },
    );
  },

  async getWalletMoneyInfo(page: BaseState): Promise<void> {
    if (!isOpen(page)) return;
    await HttpUtils.postForm(page, halvoUrls().getWalletHome, {
      onSuccess: (reply) => {
        const data = WalletHomeModelResponse.fromJson(reply.data).data;
        if (present(data)) setField(page, 'walletHomeData', data);
      },
      onError: ignoreError,
    });
  },

  /** The parts supplier's expected rebate of the month. */
  async getShopRebateInfo(page: BaseState): Promise<void> {
    if (!isOpen(page) || !granted(VomelPermission.wdzc_sccgfl)) return;
    await HttpUtils.postJson(page, halvoUrls().pjTotalExpectedMoneyUrl, {
      params: { supplierId: PARTS_REBATE_SUPPLIER_ID, auditStatus: PARTS_REBATE_AUDIT_STATUS },
      onSuccess: (reply) => {
        const data = PJExpectedMoneyToTalResponse.fromJson(reply.data).data;
        if (present(data)) setField(page, 'shopRebateTotal', data);
      },
      onError: ignoreError,
    });
  },

  /** The half-year activity; a reply without data clears it. */
  async getYearActivityStatistics(page: BaseState): Promise<void> {
    if (!isOpen(page)) return;
    await HttpUtils.get(
      page,
      halvoUrls().getYearActivityStatistics,
      (reply) =>
        setField(page, 'yearActivityStatisticsData', YearActivityStatisticsResponse.fromJson(reply.data).data ?? undefined),
      { onError: null },
    );
  },

  /** Whether the activity calendar has news since the calendar button's last tap. */
  async getActiveCalendarNewDataExistInfo(page: BaseState): Promise<void> {
    if (!isOpen(page)) return;
    const lastClickMs = SpKqfUtil.getInt(SpKeys.cacheHomeMainCalendarClickTime);
    const timestamp = lastClickMs === undefined || lastClickMs < 0 ? 0 : lastClickMs;
    await HttpUtils.get(
      page,
      halvoUrls().calendarUpdateInfo,
      (reply) => setField(page, 'hasActiveCalendarNews', CommonBoolDataResponse.fromJson(reply.data).data),
      { params: { timestamp }, onError: ignoreError },
    );
  },

  /** The match-reward history dot; a reply without data clears it. */
  async getMatchHistoryInfo(page: BaseState): Promise<void> {
    if (!isOpen(page)) return;
    await HttpUtils.get(
      page,
      halvoUrls().getRewardProportionHistoryRed,
      (reply) =>
        setField(page, 'matchHistoryRedData', RewardProportionHistoryRedResponse.fromJson(reply.data).data ?? undefined),
      { onError: ignoreError },
    );
  },
};
