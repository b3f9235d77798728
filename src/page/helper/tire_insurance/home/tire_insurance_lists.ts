// The two lists of the warranty home: the store's policies under the search page's filter and the
// store's claims under a typed or scanned keyword. Each builds its own request for the page the
// shared paged list asks for and decides the list's end.
import type { BaseState } from '../../../../common/base/base_state.ts';
import type { ClaimData, InsuranceItem } from '../../../../common/model/tire_insurance_records.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { TireInsuranceBean, TireInsuranceClaimPageBean, type TireInsuranceItemBean } from './tire_insurance_bean.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';

/**
 * Sent with the policy request only; the claims request carries no page size.
 */
export const POLICY_PAGE_SIZE = 10;
export const NO_DATA_TEXT = '暂无数据';

/** The policy filter: codes of the search page, an empty text for any. */
export interface PolicyFilter {
  checkStatus: string | null;
  validStatus: string | null;
  status: string | null;
  keyword: string | null;
}

/**
 * What the lists need from the page: the host that requests and HUDs run on, and a toast.
 */
interface ListOwner {
  readonly host: BaseState;
  toast(message: string): void;
}

export class TireInsuranceLeftList {
  filter: PolicyFilter;
  /**
   * Null until the list view hands over its callback. A search made before that only stores its
   * filter, which the first load then reads.
   */
  listViewCallback: ListViewCallback<InsuranceItem> | null = null;

  constructor(
    private readonly owner: ListOwner,
    private readonly setSumNumberInfo: (data: TireInsuranceItemBean) => void,
    filter: PolicyFilter,
  ) {
    // Copied, so later writes to the caller's object do not reach the list.
    this.filter = { ...filter };
  }

  doSearch(checkStatus: string | null, validStatus: string | null, status: string | null, keyword: string | null): void {
    this.filter = { checkStatus, validStatus, status, keyword };
    // The filter has to be stored before this call, because the reload goes through loadItem,
    // which reads this.filter.
    this.listViewCallback?.refresh();
  }

  /**
   * Builds the request from the filter as it stands at the moment of the call; null codes go out
   * as empty text. Only page 1 shows the loading HUD, so later pages load quietly.
   */
  loadItem(page: number, cancelToken: AbortController | null, list: ListViewCallback<InsuranceItem>): Promise<void> {
    const host = this.owner.host;
    return HttpUtils.postForm(host, EnvSingleton.urlConfig.halvoUrls.tireProtectionList, {
      params: {
        pageSize: POLICY_PAGE_SIZE,
        checkStatus: this.filter.checkStatus ?? '',
        validStatus: this.filter.validStatus ?? '',
        status: this.filter.status ?? '',
        keyword: this.filter.keyword ?? '',
        current: page,
      },
      customCancelToken: cancelToken,
      showLoadingHud: page === 1,
      onSuccess: (d) => {
        const data = TireInsuranceBean.fromJson(d.data).data;
        if (!data) {
          list.onDataLoadError();
          return;
        }
        if (page === 1) this.setSumNumberInfo(data);
        // The second argument marks the end of the list: with pages at 3, page 2 gives false and
        // page 3 gives true. With pages at 0, page 1 already ends it.
        list.onDataLoaded(data.records, page >= data.pages);
      },
      onError: (error) => {
        // A failure on a later page is reported to the list alone, with no error HUD.
        if (page === 1) host.showErrorHud(error.message);
        list.onDataLoadError();
      },
    });
  }

  /** A policy row: its detail; a saved change there reloads the list and the header counts. */
  async openDetail(item: InsuranceItem): Promise<void> {
    // Without an id there is no detail to ask for, so neither the analytics event nor the
    // navigation happens.
    if (!item.id) {
      this.owner.toast(NO_DATA_TEXT);
      return;
    }
    AnalyticsEvents.onEvent(HelperEvents['helper:tireInsuranceJumpDetail']);
    const changed = await NavigatorUtils.goTireInsuranceDetailPage(item.id);
    // Only a strict true reloads; coming back with any other answer keeps the rows as they are.
    if (changed === true) this.listViewCallback?.refresh();
  }
}

export class TireInsuranceClaimList {
  keyword: string;
  listViewCallback: ListViewCallback<ClaimData> | null = null;

  constructor(
    private readonly owner: ListOwner,
    keyword: string,
  ) {
    this.keyword = keyword;
  }

  /**
   * Reloads even when the keyword is the same as before.
   */
  setKeyword(keyword: string): void {
    this.keyword = keyword;
    this.listViewCallback?.refresh();
  }

  loadItem(page: number, cancelToken: AbortController | null, list: ListViewCallback<ClaimData>): Promise<void> {
    const host = this.owner.host;
    // An empty keyword is left out of the request altogether, whereas the policy request sends it
    // as empty text. The first page without a keyword sends just { current: 1 }.
    const params: Record<string, unknown> = this.keyword !== '' ? { keyword: this.keyword, current: page } : { current: page };
    return HttpUtils.postForm(host, EnvSingleton.urlConfig.halvoUrls.tireProtectionListClaim, {
      params,
      customCancelToken: cancelToken,
      showLoadingHud: page === 1,
      onSuccess: (d) => {
        const data = TireInsuranceClaimPageBean.fromJson(d.data).data;
        if (!data) {
          list.onDataLoadError();
          return;
        }
        list.onDataLoaded(data.records, page >= data.pages);
      },
      onError: (error) => {
        if (page === 1) host.showErrorHud(error.message);
        list.onDataLoadError();
      },
    });
  }

  /**
   * The whole claim is handed on, not just its id. Nothing is awaited, so coming back does not
   * reload this list.
   */
  openDetail(claim: ClaimData): void {
    NavigatorUtils.goTireInsuranceClaimDetailPage(claim);
  }
}
