// One status tab of the collection orders: the paged list narrowed to the hub's chosen operators,
// and the confirm or reject flow started from a row.
import { BaseState } from '../../../../common/base/base_state.ts';
import { ClipboardUtils } from '../../../../common/utils/clipboard_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { CheckedPosts } from '../checked_posts.ts';
import { confirmFlow, type ActedOrder, type OrderActionMemory } from './collection_order_actions.ts';
import { CollectionOrderItemBean, type CollectionOrderRecord } from './collection_order_response.ts';
import type { CollectionSheets, InstallDate } from './collection_sheets.ts';

export type CollectionStatusKey = 'ALL' | 'WAIT_SHIP' | 'FINISHED' | 'CLOSED';

export const COLLECTION_TABS: readonly { label: string; key: CollectionStatusKey }[] = [
  { label: '全部', key: 'ALL' },
  { label: '待服务', key: 'WAIT_SHIP' },
  { label: '已完成', key: 'FINISHED' },
  { label: '已关闭', key: 'CLOSED' },
];

/**
 * The Record type makes the compiler demand an entry for each status key, so a new tab cannot be
 * added without deciding its code. Null means the request carries no orderStatus at all.
 */
const STATUS_CODES: Readonly<Record<CollectionStatusKey, number | null>> = { ALL: null, WAIT_SHIP: 26, FINISHED: 29, CLOSED: 20 };

export const COLLECTION_EMPTY_TEXT = 'Sorry，没有查到订单哟！';
export const COPY_DONE_TEXT = '复制成功';

/** What the list reads of the hub: the request field of the operators chosen for its tab. */
export interface CollectionHub {
  /**
   * The returned object is spread into the request body, so its keys must be the request's own
   * field names; an empty object adds no filter.
   */
  operatorFilterOf(index: number): Record<string, bigint[]>;
}

export interface CollectionOrderListArgs {
  tabIndex: number;
  hub: CollectionHub;
  statusKey: CollectionStatusKey;
  register: (key: CollectionStatusKey, list: CollectionOrderListMixin) => void;
  sheets: CollectionSheets;
}

export class CollectionOrderListMixin extends BaseState implements OrderActionMemory {
  /**
   * Null until the list view reports in through onListReady; a reloadData before that does
   * nothing.
   */
  listViewCallback: ListViewCallback<CollectionOrderRecord> | null = null;
  /** The order confirmed from a row last. */
  orderId = '';
  installDate: InstallDate | null = null;
  rejectReason = '';
  private readonly checks = new CheckedPosts(this);
  /** A confirm flow is open: a second tap starts none. */

  constructor(readonly args: CollectionOrderListArgs) {
    super();
  }

  override initState(): void {
    super.initState();
    this.args.register(this.args.statusKey, this);
  }

  /**
   * An arrow property, so it keeps its this when handed over as a bare callback.
   */
  onListReady = (callback: ListViewCallback<CollectionOrderRecord>): void => {
    this.listViewCallback = callback;
  };

  static getStatusCode(key: CollectionStatusKey): number | null {
    return STATUS_CODES[key];
  }

  /**
   * Page 2 of the WAIT_SHIP tab gives current 2, payOnline true and orderStatus 26, plus the hub's
   * operator field. The filter is read afresh for each request and spread last, so it would win
   * over a field of the same name.
   */
  buildBody(page: number): Record<string, unknown> {
    const body: Record<string, unknown> = { current: page, payOnline: true };
    const code = CollectionOrderListMixin.getStatusCode(this.args.statusKey);
    if (code !== null) body.orderStatus = code;
    return { ...body, ...this.args.hub.operatorFilterOf(this.args.tabIndex) };
  }

  /**
   * Success and failure each report back to the list, which otherwise would not learn that the
   * page request ended. The loading HUD is for page 1; later pages load without it.
   */
  loadItem = (page: number, cancelToken: AbortController | null, list: ListViewCallback<CollectionOrderRecord>): void => {
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.vudIdOrderPage, {
      params: this.buildBody(page),
      showLoadingHud: page === 1,
      customCancelToken: cancelToken,
      onSuccess: (reply) => {
        const data = CollectionOrderItemBean.fromJson(reply.data).data;
        const records = data?.records ?? [];
        // Missing data or an empty page ends the list whatever pageCount says. Otherwise page 3 of
        // 3 is the last, while page 2 of 3 lets the list go on.
        if (data === null || records.length === 0) list.onDataLoaded([], true);
        else list.onDataLoaded(records, page >= data.pageCount);
      },
      onError: (e) => {
        this.showErrorHud(e.message);
        list.onDataLoadError();
      },
    });
  };

  reloadData(): void {
    this.listViewCallback?.refresh();
  }

  /**
   * The order id is set inside the exclusive section, so a tap ignored while a flow is open cannot
   * overwrite it. This object is also passed as the flow's memory, which is how installDate and
   * rejectReason get filled. A dismissed sheet yields false and the list is not reloaded.
   */
  async showSelectInstallDateAlert(order: ActedOrder): Promise<void> {
    await this.exclusive('acting', async () => {
      this.orderId = order.id;
      if (await confirmFlow(this, this.checks, this.args.sheets, order, this)) this.reloadData();
    });
  }

  /**
   * The detail page loads by number, so an order without one cannot be opened. The strict
   * comparison with true skips the reload when the page closes with no result.
   */
  async goDetailPage(order: CollectionOrderRecord): Promise<void> {
    if (order.sn === '') return;
    const changed = await NavigatorUtils.goCollectionOrderDetailPage(order.sn);
    if (changed === true) this.reloadData();
  }

  /**
   * The copy is awaited first, so a rejected copy shows no success message.
   */
  async copySn(sn: string): Promise<void> {
    await ClipboardUtils.copy(sn);
    this.showSuccessHud(COPY_DONE_TEXT);
  }
}
