// One status tab of the after-sales list: its own search text, the page request with the tab's
// statuses and the marked operators, the back-to-top flag and the way into an after-sales order.
import { BaseState } from '../../../common/base/base_state.ts';
import { RefundListResponse, type RefundItemData } from '../../../common/model/refund_list_response.ts';
import type { StoreUserRelationData } from '../../../common/model/store_user_relation_response.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';

export const REFUND_SEARCH_HINT = '请输入订单编号/售后单号查询';
export const REFUND_EMPTY_HINT = 'Sorry，没有查到退款/售后订单哟！';
export const REFUND_LIST_END_TEXT = '没有更多服务单了~';
/** Scrolled further than this, the back-to-top button shows. */
export const BACK_TO_TOP_OFFSET_PX = 200;

export interface RefundListChildArgs {
  tabIndex: number;
  /** The tab's status codes; none for "全部". */
  statuses: readonly number[] | null;
  register: (tabIndex: number, tab: RefundListChildMixin) => void;
  keyword: string | null;
  openDrawer: () => void;
  /** The page's operator list at the moment of a request. */
  operators: () => readonly StoreUserRelationData[];
}

export class RefundListChildMixin extends BaseState {
  keyword: string;
  showBackToTop = false;
  listCallback: ListViewCallback<RefundItemData> | null = null;

  constructor(readonly args: RefundListChildArgs) {
    super();
    this.keyword = args.keyword ?? '';
  }

  override initState(): void {
    this.args.register(this.args.tabIndex, this);
    super.initState();
  }

  onListReady = (callback: ListViewCallback<RefundItemData>): void => {
    this.listCallback = callback;
  };

  onKeywordChanged(text: string): void {
    this.setState(() => (this.keyword = text));
  }

  onScrolled(offset: number): void {
    const shows = offset > BACK_TO_TOP_OFFSET_PX;
    if (shows === this.showBackToTop) return;
    this.setState(() => (this.showBackToTop = shows));
  }

  /** The end line shows under the records once the first page brought any. */
  get showsEndLine(): boolean {
    return (this.listCallback?.data?.length ?? 0) > 0;
  }

  buildBody(page: number): Record<string, unknown> {
    const body: Record<string, unknown> = { keyWord: this.keyword, current: page, saleStatus: this.args.statuses ? [...this.args.statuses] : null };
    const ids = this.args.operators().filter((o) => o.isSelected).map((o) => String(o.id));
    if (ids.length > 0) body.accessIds = ids;
    return body;
  }

  loadItem = (page: number, cancelToken: AbortController | null, list: ListViewCallback<RefundItemData>): void => {
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.refundOrderList, {
      params: this.buildBody(page),
      showLoadingHud: page === 1,
      customCancelToken: cancelToken,
      onSuccess: (d) => {
        const data = RefundListResponse.fromJson(d.data).data;
        if (data && data.records.length > 0) list.onDataLoaded(data.records, page >= data.pages);
        else list.onDataLoaded([], true);
        if (page === 1) this.setState();
      },
      onError: (e) => {
        list.onDataLoadError();
        if (page === 1) this.showErrorHud(e.message);
      },
    });
  };

  /** Restarts the tab from page 1 with the text as it stands. */
  goSearchOrder(): void {
    this.disableFocus();
    this.listCallback?.refresh();
  }

  goRefundOrderDetailPage(item: RefundItemData): void {
    NavigatorUtils.goRefundOrderDetailPage(item, item.afterSaleNo ?? '');
  }
}
