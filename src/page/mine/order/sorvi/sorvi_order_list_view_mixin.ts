// One tab of the parts channel's old orders: the channel's order query with the tab's three status
// words, 20 orders a page, each order's shown status, and the card's actions (pay, cancel, confirm
// receipt, remind to ship, open the detail). A cancel or receipt whose reply was lost is looked up
// in the order before it may be sent again.
import { BaseState } from '../../../../common/base/base_state.ts';
import { SHOP_PAY_PENDING } from '../../../../common/model/shop_pay_result.ts';
import type { OutcomeAction } from '../../../../common/base/outcome_check.ts';
import { ShopOrderDetailResponse, type ShopOrderDetailData } from '../../../../common/model/shop_order_detail_response.ts';
import { CheckedOrderActions, lookUpPartsOrder } from '../../../../common/service/order_state_lookup.ts';
import { REMIND_SHIPPING_TEXT, REMIND_SHIPPING_TITLE, ShopOrderDetailStatusHelper, ShopOrderStatusConvertEnum, type StatusStringAndColor } from '../../../../common/shop_order_detail_status_helper.ts';
import { OrderInfo, SorviOrderListResponse } from '../../../../common/model/sorvi_order_list_response.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { MineEvents } from '../../../../common/utils/analytics/mine_events.ts';
import { PARTS_ORDER_ACTION } from '../../../../common/service/order_state_lookup.ts';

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

/** The shown status of a channel order: its label and colour. */
export function sorviOrderStatus(order: OrderInfo): StatusStringAndColor {
  return ShopOrderDetailStatusHelper.getShopOrderStatusDesc(order);
}

export type SorviBottomAction = 'pay' | 'remind' | 'confirm' | 'autoConfirmed';

/** The card's bottom area by converted status; none for the statuses without one. */
export function sorviBottomAction(order: OrderInfo): SorviBottomAction | null {
  if (!ShopOrderDetailStatusHelper.needBottomFunction(order)) return null;
  switch (ShopOrderDetailStatusHelper.getShopOrderStatus({ orderInfo: order })) {
    case ShopOrderStatusConvertEnum.SHOP_ORDER_STATUS_NEED_PAY:
    case ShopOrderStatusConvertEnum.SHOP_ORDER_STATUS_PARTIAL_PAY:
      return 'pay';
    case ShopOrderStatusConvertEnum.SHOP_ORDER_STATUS_WAIT_SENDING:
    case ShopOrderStatusConvertEnum.SHOP_ORDER_STATUS_PARTIAL_SHIPMENT:
      return 'remind';
    case ShopOrderStatusConvertEnum.SHOP_ORDER_STATUS_NEED_CONFIRM_RECEIVE:
      return 'confirm';
    case ShopOrderStatusConvertEnum.SHOP_ORDER_STATUS_OVER:
      return 'autoConfirmed';
    default:
      return null;
  }
}

export { REMIND_SHIPPING_TEXT, REMIND_SHIPPING_TITLE };

export class SorviOrderListViewMixin extends BaseState {
  readonly filters = SORVI_TAB_FILTERS;
  listViewCallback: ListViewCallback<OrderInfo> | null = null;
  private readonly checkedActions = new CheckedOrderActions<ShopOrderDetailData>(this);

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

  /**
   * Changes the listed order of this number: tab 0 keeps it in place, the other tabs drop it, as it no
   * longer belongs there. An order no longer listed (the list was refreshed meanwhile) is left alone.
   */
  private changeListed(sn: string | null, change: (order: OrderInfo) => void): void {
    const list = this.listViewCallback;
    if (!list || sn === null) return;
    const rows = list.data ?? [];
    const index = rows.findIndex((o) => o.sn === sn);
    const listed = rows[index];
    if (!listed) return;
    const next = OrderInfo.fromJson(listed.toJson());
    change(next);
    if (this.tabIndex === 0) list.updateItem(next, index);
    else list.deleteItem(next, index);
  }

  private changeListedInPlace(sn: string, change: (order: OrderInfo) => void): void {
    const list = this.listViewCallback;
    const rows = list?.data ?? [];
    const index = rows.findIndex((o) => o.sn === sn);
    const listed = rows[index];
    if (!list || !listed) return;
    const next = OrderInfo.fromJson(listed.toJson());
    change(next);
    list.updateItem(next, index);
  }

  async goDetail(order: OrderInfo): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:orderShopItemClick'], { sn: order.sn, type: 'click' });
    if (!order.sn) return;
    await NavigatorUtils.goShopOrderDetail(order.sn, null);
  }

  async goPay(order: OrderInfo): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:orderShopItemOrderPayBtn'], { sn: order.sn, type: 'click' });
    if (!order.sn) return;
    const paid = await NavigatorUtils.goShopPay(order.sn, { isFromOrderDetail: false });
    if (!this.mounted) return;
    if (paid === SHOP_PAY_PENDING) {
      await this.reloadListed(order.sn);
      return;
    }
    if (paid !== true) return;
    this.changeListed(order.sn, (o) => {
      o.paymentStatus = 'paid';
      o.orderStatus = 'confirmed';
    });
  }

  /** A payment without a final answer: the card takes the statuses the server now holds. */
  private async reloadListed(sn: string): Promise<void> {
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.shopUrls.orderDetail, {
      params: { orderSn: sn },
      onSuccess: (reply) => {
        const detail = ShopOrderDetailResponse.fromJson(reply.data).data;
        if (!detail) return;
        const paid = ShopOrderDetailStatusHelper.isPaid(detail);
        const apply = (o: OrderInfo) => takeStatuses(o, detail);
        // still unpaid: it stays on every tab, with what the server says
        if (paid) this.changeListed(sn, apply);
        else this.changeListedInPlace(sn, apply);
      },
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  async showConfirmCancelDialog(order: OrderInfo): Promise<void> {
    const yes = await DialogUtils.showCommonDialog<boolean>({ titleString: '取消订单', contentString: '主人，您确定要狠心舍弃我么？', negativeString: '取消', negativeResult: false, positiveString: '确认', positiveResult: true });
    if (yes !== true || !this.mounted) return;
    AnalyticsEvents.onEvent(MineEvents['mine:orderShopItemOrderCancelBtn'], { sn: order.sn, type: 'click' });
    await this.postOrderAction(EnvSingleton.urlConfig.shopUrls.orderCancel, order, ShopOrderStatusConvertEnum.SHOP_ORDER_STATUS_CANCELLED, '取消订单成功', (o) => (o.orderStatus = 'cancelled'));
  }

  async showConfirmReceiveDialog(order: OrderInfo): Promise<void> {
    const yes = await DialogUtils.showCommonDialog<boolean>({ titleString: '确认收货', contentString: '主人，您确定收到货了吗？', negativeString: '取消', negativeResult: false, positiveString: '确认', positiveResult: true });
    if (yes !== true || !this.mounted) return;
    AnalyticsEvents.onEvent(MineEvents['mine:orderShopItemOrderReceivedBtn'], { sn: order.sn, type: 'click' });
    await this.postOrderAction(EnvSingleton.urlConfig.shopUrls.receiveConfirm, order, ShopOrderStatusConvertEnum.SHOP_ORDER_STATUS_OVER, '确认收货成功', (o) => (o.orderStatus = 'completed'));
  }

  async showNoticeShippingDialog(): Promise<void> {
    await DialogUtils.showCommonDialog({ titleString: REMIND_SHIPPING_TITLE, contentString: REMIND_SHIPPING_TEXT, positiveString: '好' });
  }

  /**
   * A card action, one at a time for each order: a lost reply, or the refusal of a repeat after one,
   * is looked up in the order; the card then takes the statuses the order reached.
   */
  private async postOrderAction(url: string, order: OrderInfo, reached: ShopOrderStatusConvertEnum, done: string, change: (o: OrderInfo) => void): Promise<void> {
    const sn = order.sn;
    if (!sn) return;
    const key = `${reached}:${sn}`;
    const checked = this.checkedActions.of(key);
    const action: OutcomeAction<ShopOrderDetailData, undefined> = {
      keep: PARTS_ORDER_ACTION.at(reached, sn),
      send: (onError) =>
        HttpUtils.postForm(this, url, {
          params: { sn },
          showLoadingHud: true,
          onSuccess: () => {
            this.showSuccessHud(done);
            this.changeListed(sn, change);
          },
          onError: onError((e) => checked.refused(action, () => this.showErrorHud(e.message))),
        }),
      lookUp: () => lookUpPartsOrder(this, sn, reached),
      onDone: (read) => {
        this.showSuccessHud(done);
        this.changeListed(sn, (o) => takeStatuses(o, read));
      },
    };
    await this.exclusive(key, () => checked.run(action));
  }
}

/** The card takes the three statuses of the order as the service holds it. */
function takeStatuses(order: OrderInfo, read: ShopOrderDetailData): void {
  order.orderStatus = read.orderStatus;
  order.paymentStatus = read.paymentStatus;
  order.shippingStatus = read.shippingStatus;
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
    AnalyticsEvents.onEvent(MineEvents['mine:orderShopTypeIndex'], { index });
  }
}
