// "额度变更明细": the credit limit changes of one credit account, page after page.
import { BaseState } from '../../../common/base/base_state.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { BlanceQuotaBean, type BlanceQuotaItem } from './balance_ledger_response.ts';

export class BalanceQuotaLogsMixin extends BaseState {
  constructor(readonly distributorId: string) {
    super();
  }

  /**
   * An arrow field, so it keeps `this` when the view passes it on as loadPage. The result goes to
   * the callbacks of `list`.
   */
  getListData = (page: number, cancelToken: AbortController | null, list: ListViewCallback<BlanceQuotaItem>): void => {
    void HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.creditAmountLog, {
      params: { current: page, distributorId: this.distributorId },
      showLoadingHud: true,
      customCancelToken: cancelToken,
      onSuccess: (d) => {
        const data = BlanceQuotaBean.fromJson(d.data).data;
        // A reply without data counts as a failure; the return keeps onDataLoaded from running
        // too.
        if (!data) {
          list.onDataLoadError();
          return;
        }
        // Page 1 of 2 continues and page 2 of 2 ends. Missing records become an empty page.
        list.onDataLoaded(data.records ?? [], page >= data.totalPage);
        this.setState();
      },
      onError: () => list.onDataLoadError(),
    });
  };
}
