// The deposit's movements, 20 a page; the balance follows the replies.
import { BaseState } from '../../../../../common/base/base_state.ts';
import { HttpUtils } from '../../../../../common/request/http_utils.ts';
import type { ListViewCallback } from '../../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../../environment/env_singleton.ts';
import { DepositPaymentFormResponse, type DepositPaymentFormDataItem } from '../deposit_payment_form_model.ts';

export const DEPOSIT_PAGE_SIZE = '20';

export class DePositPaymentFormMixin extends BaseState {
  depositBalance = 0;

  /** A failed request is reported to the list too, so it can offer another try. */
  getDepositPaymentFormList = (page: number, cancelToken: AbortController | null, list: ListViewCallback<DepositPaymentFormDataItem>): void => {
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.depositPaymentFormList, {
      params: { current: String(page), size: DEPOSIT_PAGE_SIZE },
      showLoadingHud: true,
      needJsonResultCheck: true,
      customCancelToken: cancelToken,
      onSuccess: (reply) => {
        const data = DepositPaymentFormResponse.fromJson(reply.data).data;
        if (data === null) {
          list.onDataLoadError();
          return;
        }
        // Only a page with movements carries the balance shown. A store without movements sees an
        // empty area, not the failure notice.
        if (data.records.length === 0) {
          list.onDataLoaded([], true);
          return;
        }
        const balance = data.depositBalance;
        if (balance !== null) this.setState(() => (this.depositBalance = balance));
        list.onDataLoaded(data.records, page >= data.pages);
      },
      onError: (error) => {
        this.showErrorHud(error.message);
        list.onDataLoadError();
      },
    });
  };
}
