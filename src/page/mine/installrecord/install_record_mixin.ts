// "安装费和记录": one month of settled installation-order money, the month's totals and the
// installation protocol.
import { BaseState } from '../../../common/base/base_state.ts';
import { ChooseDateResponse } from '../../../common/model/choose_date_response.ts';
import { CommonStringDataResponse } from '../../../common/model/common_data_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { savedAccessTokenText } from '../../../common/service/one_task_page.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { InstallRecordListResponse, type RecordItem } from './model/install_record_list_response.ts';
import { InstallRecordTopResponse, type TopResultData } from './model/install_record_top_count_response.ts';
import { MineEvents } from '../../../common/utils/analytics/mine_events.ts';

export const INSTALL_RECORD_TITLE = '安装费和记录';
export const INSTALL_PROTOCOL_ACTION = '安装协议';
export const NO_PROTOCOL_TEXT = '暂无安装协议';

/**
 * Holds the chosen month and what was loaded for it. The list view asks for its pages through
 * loadInstallListData and hands over its callback in onListReady; a new month reloads the totals
 * here and tells the list to start again.
 */
export class InstallRecordMixin extends BaseState {
  // The current month from the start: the list asks for its first page as soon as it is drawn,
  // which can come before the page's own start.
  year = String(VomelDateUtils.getYearInt());
  /**
   * Padded to two digits, 5 → "05", the same form the dialog's answer is cut into, so month keys
   * compare as plain text.
   */
  month = String(VomelDateUtils.getMothInt()).padStart(2, '0');
  monthLabel = `${this.year}-${this.month}`;
  protocolUrl = '';
  /**
   * Null until the list view reports itself ready; a refresh before that reloads the totals only.
   */
  listViewCallback: ListViewCallback<RecordItem> | null = null;
  monthTotals: TopResultData | null = null;

  override initState(): void {
    super.initState();
    // Neither request waits for the other, and a failure of either is silent. The records are not
    // asked for here, since the list view requests its own first page.
    void this.loadInstallProtocolData();
    void this.loadInstallMonthData();
  }

  /** Replies belong to the month they were asked for. */
  private get monthKey(): string {
    return `${this.year}-${this.month}`;
  }

  /**
   * An arrow property, because the page passes it on as a bare function and it must keep its this.
   */
  onListReady = (callback: ListViewCallback<RecordItem>): void => {
    this.listViewCallback = callback;
  };

  loadInstallListData = async (page: number, cancelToken: AbortController | null, list: ListViewCallback<RecordItem>): Promise<void> => {
    // Taken before the request: year and month may change while it runs, and the reply is compared
    // with this copy. Asked for "2025-04" with "2025-05" now chosen, it is dropped.
    const asked = this.monthKey;
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.getInstallList, {
      params: { year: this.year, month: this.month, current: page },
      showLoadingHud: page === 1,
      customCancelToken: cancelToken,
      onSuccess: (reply) => {
        // A late page of the month chosen before must not land in the new month's list.
        if (asked !== this.monthKey) return;
        const data = InstallRecordListResponse.fromJson(reply.data).data;
        // Missing records are an error the list can show; an empty array passes on as a loaded
        // page.
        if (!data?.records) {
          list.onDataLoadError();
          return;
        }
        list.onDataLoaded(data.records, page >= data.pages);
      },
      onError: () => {
        // A late failure of the earlier month must not put the new month's list into its error
        // state.
        if (asked === this.monthKey) list.onDataLoadError();
      },
    });
  };

  async loadInstallMonthData(): Promise<void> {
    const asked = this.monthKey;
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.getInstallMonth, {
      params: { year: this.year, month: this.month },
      showLoadingHud: false,
      onSuccess: (reply) => {
        if (asked !== this.monthKey) return;
        const data = InstallRecordTopResponse.fromJson(reply.data).data;
        if (data) this.setState(() => (this.monthTotals = data));
      },
      onError: () => undefined,
    });
  }

  async loadInstallProtocolData(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.installProtocol,
      (reply) => {
        const url = CommonStringDataResponse.fromJson(reply.data).data;
        // A missing or empty address leaves protocolUrl as it was; while that is empty, openWebUrl
        // shows the notice.
        if (url) this.setState(() => (this.protocolUrl = url));
      },
      { showLoadingHud: false, onError: () => undefined },
    );
  }

  /** The month dialog; it opens on every tap while it is not already open. */
  async tapTimeAction(): Promise<void> {
    // The dialog is given the month without a dash, "202503", but answers with one, "2025-03".
    const answer = await this.exclusive('monthDialog', () =>
      DialogUtils.showMonthDateSelectDialog(
        new ChooseDateResponse({
          isMonthChoose: true,
          isMonthSingleChooseMode: true,
          supportChangeMode: false,
          showStartMonthStr: this.year !== '' && this.month !== '' ? `${this.year}${this.month}` : '',
          showEndMonthStr: '',
          showStartDayStr: '',
          showEndDayStr: '',
        }),
      ),
    );
    const text = answer?.showStartMonthStr ?? '';
    // An empty text means the dialog was dismissed. The page may also have been left while the
    // dialog was open, and then no state may be set.
    if (text === '' || !this.mounted) return;
    this.setState(() => {
      this.year = text.substring(0, 4);
      // Position 4 is the dash, so "2025-03" gives "2025" and, from position 5, "03".
      this.month = text.substring(5);
      this.monthLabel = text;
    });
    // Has to follow the change of month, as both reloads read year and month when they start.
    this.refreshPageData();
  }

  refreshPageData(): void {
    void this.loadInstallMonthData();
    this.listViewCallback?.refresh();
  }

  async openWebUrl(): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:installRecordProtocol']);
    if (this.protocolUrl === '') {
      this.showErrorHud(NO_PROTOCOL_TEXT);
      return;
    }
    // Without a saved access token the tap ends here, with no message.
    if ((await savedAccessTokenText()) === '') return;
    await RouterUtils.jump(this.protocolUrl, this);
  }

  openRecord(item: RecordItem): void {
    // A record without an order id has no detail to open, so the tap is not counted as an event
    // either.
    if (item.installOrderStoreId === null) return;
    AnalyticsEvents.onEvent(MineEvents['mine:installRecordGoDetail']);
    void NavigatorUtils.goInstallOrderDetailPage(item.installOrderStoreId);
  }
}
