// One state's paged list of O2O orders, filtered by the source platform its tab page applies.
import { BaseState } from '../../../common/base/base_state.ts';
import { O2OOrderListResponse, type O2OOrderData } from '../../../common/model/o2o_order_response.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { ALL_PLATFORMS } from './o2o_order_texts.ts';

/**
 * Supplies one order state's list with its pages. The object registers itself with the tab page on
 * start, which lets a platform change reach it later. The list view hands over a callback, asks
 * for pages through loadPage and gets records or an error back. A reload sets the new platform
 * first and then refreshes through that callback.
 */
export interface O2OOrderItemArgs {
  orderStatus: number;
  /** The platform the tab page has chosen when the list starts. */
  sourcePlatform: number;
  register: (orderStatus: number, list: O2OOrderItemMixin) => void;
}

export class O2OOrderItemMixin extends BaseState {
  callback: ListViewCallback<O2OOrderData> | null = null;
  sourcePlatform: number;
  /** The platform changed while the list was hidden: it reloads when shown again. */
  stale = false;

  constructor(readonly args: O2OOrderItemArgs) {
    super();
    // Copied because args stay as they were at the start, while the tab page overwrites this field
    // later.
    this.sourcePlatform = args.sourcePlatform;
  }

  override initState(): void {
    super.initState();
    this.args.register(this.args.orderStatus, this);
  }

  onListReady = (callback: ListViewCallback<O2OOrderData>): void => {
    this.callback = callback;
  };

  buildBody(page: number): Record<string, unknown> {
    const body: Record<string, unknown> = { current: page, orderStatus: this.args.orderStatus };
    // The value for all platforms is not sent, so the body then holds just the page and the order
    // state.
    if (this.sourcePlatform > ALL_PLATFORMS) body.sourcePlatform = this.sourcePlatform;
    return body;
  }

  loadPage = (page: number, cancelToken: AbortController | null, list: ListViewCallback<O2OOrderData>): void => {
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.o2oOrderListUrl, {
      params: this.buildBody(page),
      showLoadingHud: false,
      customCancelToken: cancelToken,
      onSuccess: (reply) => {
        const data = O2OOrderListResponse.fromJson(reply.data).data;
        // An empty page ends the list whatever the page count says. Otherwise, with 3 pages in
        // all, page 2 leaves more to load and page 3 ends it.
        if (data.records.length === 0) list.onDataLoaded([], true);
        else list.onDataLoaded(data.records, page >= data.pages);
      },
      onError: (e) => {
        // A message appears just for the first page; later failures are reported to the list view
        // alone.
        if (page === 1) this.showErrorHud(e.message);
        list.onDataLoadError();
      },
    });
  };

  /** Applies a platform and starts again from page 1. */
  doReloadBySourcePlatform(sourcePlatform: number): void {
    this.sourcePlatform = sourcePlatform;
    this.stale = false;
    // Before the list view is ready there is nothing to refresh, and its first load reads the new
    // platform from the field.
    this.callback?.refresh();
  }

  goDetail(order: O2OOrderData): void {
    NavigatorUtils.goO2OOrderDetailPage(String(order.id), order.orderStatus, order.sourcePlatform);
  }
}
