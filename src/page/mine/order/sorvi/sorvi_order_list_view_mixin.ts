// One tab of the parts channel's old orders: the channel's order query with the tab's three status
// words, 20 orders a page, and each order's shown status.
import { BaseState } from '../../../../common/base/base_state.ts';
import { SorviOrderListResponse, type OrderInfo } from '../../../../common/model/sorvi_order_list_response.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/utils/http_utils.ts';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';

export const SORVI_PAGE_SIZE = 20;
export const SORVI_TAB_TITLES = ['全部', '待付款', '待发货', '待收货', '已完成'] as const;

export interface SorviStatusFilter {
  paymentStatus: string;
  shippingStatus: string;
  orderStatus: string;
}

/** The three status words each tab adds to the query; "" is sent empty. */
export const SORVI_TAB_FILTERS: readonly SorviStatusFilter[] = [
  { paymentStatus: '', shippingStatus: '', orderStatus: '' },
  { paymentStatus: 'unpaid', shippingStatus: '', orderStatus: 'unconfirmed' },
  { paymentStatus: 'paid', shippingStatus: 'unshipped', orderStatus: 'confirmed' },
  { paymentStatus: 'paid', shippingStatus: 'shipped', orderStatus: 'confirmed' },
  { paymentStatus: '', shippingStatus: '', orderStatus: 'completed' },
];

export type SorviTone = 'red' | 'blue' | 'grey';

/** The shown status of a channel order, checked in the channel's own order of precedence. */
export function sorviOrderStatus(order: OrderInfo): { text: string; tone: SorviTone } {
  const lower = (v: string | null) => (v ?? '').toLowerCase();
  const orderStatus = lower(order.orderStatus);
  const pay = lower(order.paymentStatus);
  const ship = lower(order.shippingStatus);
  if (orderStatus === 'cancelled') return { text: '已取消', tone: 'grey' };
  if (orderStatus === 'completed') return { text: '交易完成', tone: 'blue' };
  if (pay === '') return { text: '未知订单状态', tone: 'grey' };
  if (pay === 'unpaid') return { text: '待付款', tone: 'red' };
  if (pay === 'partialpayment') return { text: '部分付款', tone: 'red' };
  if (orderStatus === '') return { text: '未知订单状态', tone: 'grey' };
  if (orderStatus === 'unconfirmed') return { text: '等待客服确认', tone: 'red' };
  if (ship === 'unshipped') return { text: '待发货', tone: 'red' };
  if (ship === 'partialshipment') return { text: '部分发货', tone: 'red' };
  if (ship === 'shipped') return { text: '待收货', tone: 'blue' };
  return { text: '未知订单状态', tone: 'grey' };
}

export class SorviOrderListViewMixin extends BaseState {
  readonly filters = SORVI_TAB_FILTERS;
  listViewCallback: ListViewCallback<OrderInfo> | null = null;

  constructor(readonly tabIndex: number) {
    super();
  }

  onListReady = (callback: ListViewCallback<OrderInfo>): void => {
    this.listViewCallback = callback;
  };

  buildParams(page: number): Record<string, unknown> {
    return { pageNumber: page, pageSize: SORVI_PAGE_SIZE, ...(this.filters[this.tabIndex] ?? this.filters[0]) };
  }

  loadItem = (page: number, cancelToken: AbortController | null, list: ListViewCallback<OrderInfo>): void => {
    void HttpUtils.postForm(this, EnvSingleton.urlConfig.shopUrls.orderQuery, {
      params: this.buildParams(page),
      showLoadingHud: page === 1,
      customCancelToken: cancelToken,
      onSuccess: (d) => {
        const data = SorviOrderListResponse.fromJson(d.data).data;
        if (!data) {
          list.onDataLoadError();
          return;
        }
        list.onDataLoaded(data.orderInfo ?? [], page >= data.totalPages);
      },
      onError: (e) => {
        this.showErrorHud(e.message);
        list.onDataLoadError();
      },
    });
  };
}

/** The tab host's controller: the current tab, with the analytics event once a change settles. */
export class GoodOrdersMixin extends BaseState {
  currentIndex = 0;
  readonly shownTabs = new Set<number>([0]);

  selectTab(index: number): void {
    if (index < 0 || index >= SORVI_TAB_TITLES.length || index === this.currentIndex) return;
    this.setState(() => {
      this.currentIndex = index;
      this.shownTabs.add(index);
    });
    AnalyticsEvents.onEvent('OrderShopTypeIndex', { index });
  }
}
