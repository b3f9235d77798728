// "即将过期积分明细": the points arrivals about to expire, under the total that expires within the
// wallet's day count.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { WalletHomeModelData } from '../../../../common/model/wallet_home_model_response.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { MyExpireIntergralResponse, type TireExpireIntergralModel } from './points_response.ts';

/**
 * Holds the header's figures and loads the list, two independent flows. Opening starts the header
 * load, which ends in setState; list pages are answered through the callback they came with and
 * leave the header's fields alone.
 */
export class MyExpireIntergralWidgetMixin extends BaseState {
  summary: WalletHomeModelData | null = null;
  expiringTotal: number | null = null;
  dayCount: number | null = null;
  private headerAsked = false;

  override initState(): void {
    super.initState();
    void this.loadWalletInfo();
  }

  get showsHeader(): boolean {
    return this.expiringTotal !== null && this.dayCount !== null;
  }

  /** The header's figures, once per opening: from the store's wallet summary, fetched when missing. */
  async loadWalletInfo(): Promise<void> {
    if (this.headerAsked) return;
    // Set before the first await, so a second call made during the fetch returns at once.
    this.headerAsked = true;
    // A function because the store is read twice: the fetch's own result is not used, and the
    // summary is looked up again afterwards.
    const read = () => this.store?.getState().mainPageViewModel.walletHomeData ?? null;
    let summary = read();
    if (!summary) {
      await Requests.getWalletMoneyInfo(this);
      summary = read();
    }
    // The page may have closed during the fetch, so mounted is checked before any field is
    // written.
    if (!summary || !this.mounted) return;
    this.summary = summary;
    // No more points can expire than are still available: 80 overdue with 50 available gives 50.
    // If either is 0 the total stays null, which hides the header.
    if (summary.overdueIntegral > 0 && summary.availableIntegral > 0) {
      this.expiringTotal = Math.min(summary.overdueIntegral, summary.availableIntegral);
    }
    this.dayCount = summary.expireDays;
    this.setState();
  }

  /**
   * An arrow property keeps its this when handed over as a bare function, as the page does with
   * loadPage.
   */
  loadMyTireIntergralListData = (page: number, cancelToken: AbortController | null, list: ListViewCallback<TireExpireIntergralModel>): void => {
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.tireExpireIntegralListInfo, {
      params: { current: page },
      showLoadingHud: true,
      customCancelToken: cancelToken,
      onSuccess: (d) => {
        const data = MyExpireIntergralResponse.fromJson(d.data).data;
        if (!data) {
          list.onDataLoadError();
          return;
        }
        // Page 1 of 2 gives false and the list goes on; page 2 of 2 gives true and ends it.
        list.onDataLoaded(data.records, data.pages <= page);
      },
      onError: () => list.onDataLoadError(),
    });
  };
}
