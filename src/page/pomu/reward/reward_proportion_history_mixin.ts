// "配比奖励历史活动": the store's past match-reward activities in one reply; opening the page asks
// the service to clear the history's red dot.
import { BaseState } from '../../../common/base/base_state.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { RewardProportionHistoryResponse, type RewardProportionHistoryData } from './reward_proportion_history_response.ts';
import { PomuEvents } from '../../../common/utils/analytics/pomu_events.ts';

/** The supplier whose tire rebate account receives the match rewards. */
export const MATCH_REWARD_SUPPLIER_ID = '2048082986485723840';

export class RewardProportionHistoryMixin extends BaseState {
  override initState(): void {
    super.initState();
    void this.removeRed();
  }

  /** Whatever the service answers, the dot is already gone here. */
  async removeRed(): Promise<void> {
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.getRewardProportionHistoryRedClear, {
      params: {},
      showLoadingHud: false,
      onSuccess: () => undefined,
      onError: () => undefined,
    });
  }

  /** The first reply is the whole history: every reply ends the list. */
  loadItem = (page: number, cancelToken: AbortController | null, list: ListViewCallback<RewardProportionHistoryData>): void => {
    void HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.getRewardProportionHistory,
      (d) => {
        const data = RewardProportionHistoryResponse.fromJson(d.data).data;
        list.onDataLoaded(data ?? [], true);
        if (page === 1) this.setState();
      },
      {
        showLoadingHud: page === 1,
        customCancelToken: cancelToken,
        onError: (e) => {
          list.onDataLoadError();
          this.showErrorHud(e.message);
        },
      },
    );
  };

  openRebate(item: RewardProportionHistoryData): void {
    if (!item.opensRebate) return;
    AnalyticsEvents.onEvent(PomuEvents['pomu:matchJumpBackMoney'], {});
    NavigatorUtils.goTireBackMoney(item.accountId, MATCH_REWARD_SUPPLIER_ID);
  }
}
