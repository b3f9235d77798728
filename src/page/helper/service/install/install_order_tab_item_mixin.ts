// One status tab of the installation orders: its search text, its paged list and the card actions.
import { BaseState } from '../../../../common/base/base_state.ts';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { InstallOrderListResponse, type InstallOrderListItem } from '../../../../common/model/install_order_response.ts';
import type { StoreUserRelationData } from '../../../../common/model/store_user_relation_response.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { askReceive, callBuyer, fireInstallOrderChanged, InstallReceipts, RECEIVE_DONE_TEXT, type ReceiveDialogBuilder } from './install_order_actions.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';

export const INSTALL_HUB_TAB = 0;

/** What a tab needs of the hub. */
export interface InstallOrderHub {
  getStoreUserRelationsByIndex(index: number): StoreUserRelationData[];
}

/** The search field as the logic sees it. */
export interface FocusNode {
  hasFocus(): boolean;
  unfocus(): void;
}

export interface InstallOrderTabItemArgs {
  hub: InstallOrderHub;
  /** 1, 2 or 3; null for "全部". */
  status: number | null;
  /**
   * Called from initState with the state itself, which gives the holder of the args a way to reach
   * this tab's public methods, such as reloadData.
   */
  register: (state: InstallOrderTabItemMixin) => void;
  receiveDialog: ReceiveDialogBuilder;
}

export class InstallOrderTabItemMixin extends BaseState {
  /**
   * Null until the list view hands over its callback through onListReady; a reloadData before that
   * does nothing.
   */
  listViewCallback: ListViewCallback<InstallOrderListItem> | null = null;
  /**
   * Raw text of the search field. Changing it sends no request by itself, but queryOf reads the
   * current value for each page it builds.
   */
  keyword = '';
  focusNode: FocusNode | null = null;
  /** A receipt whose reply never came is looked up in the order before it is sent again. */
  private readonly receipts = new InstallReceipts(this);

  constructor(readonly args: InstallOrderTabItemArgs) {
    super();
  }

  override initState(): void {
    super.initState();
    this.args.register(this);
  }

  onListReady = (callback: ListViewCallback<InstallOrderListItem>): void => {
    this.listViewCallback = callback;
  };

  hideFocus(): void {
    if (this.focusNode?.hasFocus()) this.focusNode.unfocus();
  }

  /**
   * Builds the query of one page from the state at the moment of the call. Page 2 of the "全部" tab
   * with keyword "AZ1" and no operator selected gives keyword "AZ1", current 2 and status "",
   * since a null status goes out as an empty string.
   */
  queryOf(page: number): Record<string, string | number | string[]> {
    const query: Record<string, string | number | string[]> = { keyword: this.keyword, current: page, status: this.args.status ?? '' };
    const ids = this.args.hub.getStoreUserRelationsByIndex(INSTALL_HUB_TAB).filter((o) => o.isSelected).map((o) => o.id);
    // With nobody selected the key is left out altogether instead of being sent as an empty array.
    if (ids.length > 0) query.operatorIds = ids;
    return query;
  }

  /**
   * An arrow property, so the list view can be given the bare function and `this` still points
   * here. A handled reply or error ends in one call on `list`, which tells it how the page went.
   */
  loadItem = (page: number, cancelToken: AbortController | null, list: ListViewCallback<InstallOrderListItem>): void => {
    void HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.installOrderList,
      (reply) => {
        const data = InstallOrderListResponse.fromJson(reply.data).data;
        const records = data?.records ?? [];
        // Missing data or a page without records ends the list, whatever page count came with it.
        // Otherwise the last page is found by number: page 3 of 3 ends it, page 2 of 3 does not.
        if (!data || records.length === 0) list.onDataLoaded([], true);
        else list.onDataLoaded(records, page >= data.pages);
      },
      {
        params: this.queryOf(page),
        showLoadingHud: page === 1,
        customCancelToken: cancelToken,
        // A failed first page shows its message on the tabs that have a status; the "全部" tab and
        // later pages show none here. The list is told of the error in each case.
        onError: (e) => {
          if (page === 1 && this.args.status !== null) this.showErrorHud(e.message);
          list.onDataLoadError();
        },
      },
    );
  };

  reloadData(): void {
    this.listViewCallback?.refresh();
  }

  onKeywordChange(text: string): void {
    this.keyword = text;
  }

  onSearchSubmit(): void {
    AnalyticsEvents.onEvent(HelperEvents['helper:installOrderSearch']);
    this.goSearchOrder();
  }

  goSearchOrder(): void {
    this.hideFocus();
    this.reloadData();
  }

  /**
   * The detail page answers whether the order changed. The tab may be gone by the time it closes,
   * hence the check of `mounted` before the reload.
   */
  async serviceOrderDetailPage(order: InstallOrderListItem): Promise<void> {
    this.hideFocus();
    const changed = await NavigatorUtils.goInstallOrderDetailPage(order.id ?? '');
    if (changed && this.mounted) this.reloadData();
  }

  onCardTap(order: InstallOrderListItem): void {
    AnalyticsEvents.onEvent(HelperEvents['helper:installOrderGoDetail']);
    void this.serviceOrderDetailPage(order);
  }

  onStatusButton(order: InstallOrderListItem, type: '确认收货' | '安装'): void {
    AnalyticsEvents.onEvent(HelperEvents['helper:installOrderItemButton'], { type });
    if (type === '确认收货') void this.confirmReceive(order);
    else void this.serviceOrderDetailPage(order);
  }

  /**
   * Runs in strict order: ask, send, toast, reload, announce. A declined question or an
   * unsuccessful post returns early, so neither the toast nor the change event can appear for an
   * order that was not received.
   */
  async confirmReceive(order: InstallOrderListItem): Promise<void> {
    this.hideFocus();
    if (!(await askReceive(order, this.args.receiveDialog))) return;
    if (!(await this.receipts.post(order.id ?? ''))) return;
    BaseHud.showToast(RECEIVE_DONE_TEXT);
    if (this.mounted) this.reloadData();
    // Stands outside the `mounted` check, so the change is announced even when this tab has gone.
    fireInstallOrderChanged();
  }

  callInstallPhoneDialog(order: InstallOrderListItem): Promise<void> {
    this.hideFocus();
    return callBuyer(this, order, HelperEvents['helper:installOrderCallPhone']);
  }
}
