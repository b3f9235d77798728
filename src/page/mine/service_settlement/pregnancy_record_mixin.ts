// "结算记录": the store's verified service orders with their settlement, searched by plate.
import { BaseState } from '../../../common/base/base_state.ts';
import { ServiceOrderListResponse, type ServiceOrderRecordBean } from '../../../common/model/service_order_record_bean.ts';
import { AnalyticsEvents, analyticsInt } from '../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { MineEvents } from '../../../common/utils/analytics/mine_events.ts';

export const PREGNANCY_RECORD_TITLE = '结算记录';
export const PLATE_SEARCH_HINT = '请输入车牌号搜索';
/** Only verified orders are settled. */
const VERIFIED_STATUS = 1;

export class PregnancyRecordWidgetMixin extends BaseState {
  /** The search field's text; a search sends it as it stands. */
  searchText = '';
  listViewCallback: ListViewCallback<ServiceOrderRecordBean> | null = null;

  onListReady = (callback: ListViewCallback<ServiceOrderRecordBean>): void => {
    this.listViewCallback = callback;
  };

  onSearchChanged(text: string): void {
    this.searchText = text;
  }

  /** The keyboard's search action: the list starts again at page 1 with the current text. */
  search(text: string): void {
    this.searchText = text;
    this.listViewCallback?.refresh();
  }

  loadPrenancyRecordListData = async (page: number, cancelToken: AbortController | null, list: ListViewCallback<ServiceOrderRecordBean>): Promise<void> => {
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.serviceOrderList, {
      params: { current: page, verifyStatusInt: VERIFIED_STATUS, license: this.searchText },
      showLoadingHud: page === 1,
      customCancelToken: cancelToken,
      // The envelope is checked: an error code fails the list even when the reply carries data.
      needJsonResultCheck: true,
      onSuccess: (reply) => {
        let answer: ServiceOrderListResponse;
        try {
          answer = ServiceOrderListResponse.fromJson(reply.data);
        } catch {
          list.onDataLoadError();
          return;
        }
        if (!answer.data) {
          list.onDataLoadError();
          return;
        }
        list.onDataLoaded(answer.data.records, page >= answer.data.pages);
      },
      onError: (error) => {
        if (page === 1) this.showErrorHud(error.message);
        list.onDataLoadError();
      },
    });
  };

  openRecord(record: ServiceOrderRecordBean): void {
    AnalyticsEvents.onEvent(MineEvents['mine:serviceOrderRepairRecordsItemClick'], { recordId: analyticsInt(record.id) ?? 1, type: 'click' });
    NavigatorUtils.goPregnancyRecordDetail(record);
  }
}
