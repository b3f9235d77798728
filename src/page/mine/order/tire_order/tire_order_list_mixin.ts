// One status tab of the procurement orders: its page requests and the card actions (confirm
// receipt, cancel, pay, go to the cart). An action changes the shared order record in place, then
// takes the card off a filtered tab or redraws the unfiltered one; nothing is reloaded for it. A
// receipt or cancel whose reply was lost is looked up in the order before it may be sent again.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { OutcomeAction } from '../../../../common/base/outcome_check.ts';
import { CheckedOrderActions, lookUpMallOrder, type MallOrderState } from '../../../../common/service/order_state_lookup.ts';
import type { ChooseDateResponse } from '../../../../common/model/choose_date_response.ts';
import type { StoreUserRelationData } from '../../../../common/model/store_user_relation_response.ts';
import { BaseJsonResponse } from '../../../../common/model/base_json_response.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { INVALID_ORDER_SN_TEXT, orderSnPath } from '../detail/order_sn.ts';
import { RECEIPT_CONFIRMED } from '../detail/tire_order_detail_result.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import type { PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { nowDateTimeText, ORDER_CANCELLED, ORDER_FINISHED, USER_CANCEL_REASON } from './order_countdown.ts';
import { loadOrderPage } from './order_page_loader.ts';
import { PomuOrderStatusEnum } from './pomu_order_status_enum.ts';
import { MineEvents } from '../../../../common/utils/analytics/mine_events.ts';
import { MALL_ORDER_ACTION } from '../../../../common/service/order_state_lookup.ts';

export const RELOAD_DEBOUNCE_MS = 500;

const markReceived = (shown: PomuOrderItemBean): void => {
  shown.orderStatus = ORDER_FINISHED;
};
/** The pay check's answer for an order that may not be paid now. */
export const PAY_NOT_ALLOWED_CODE = 401017;

export interface TireOrderFilter {
  date: ChooseDateResponse;
  keyword: string;
}

export interface TireOrderListArgs {
  tabIndex: number;
  statuses: readonly PomuOrderStatusEnum[];
  /** Puts the list's logic into the tab page's registry. */
  register: (tabIndex: number, list: TireOrderListMixin) => void;
  /** The host's operator list at the moment of a request. */
  operators: () => readonly StoreUserRelationData[] | null;
  /** The page's filter when the list starts. */
  filter: TireOrderFilter;
}

export class TireOrderListMixin extends BaseState {
  readonly tabIndex: number;
  readonly statuses: readonly PomuOrderStatusEnum[];
  tireOrdersDateResponse: ChooseDateResponse;
  keyword: string;
  listViewCallback: ListViewCallback<PomuOrderItemBean> | null = null;
  /** Time of the last refresh; none until the list refreshed once. */
  lastRefreshAt: number | null = null;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly checkedActions = new CheckedOrderActions<MallOrderState>(this);

  constructor(private readonly args: TireOrderListArgs) {
    super();
    this.tabIndex = args.tabIndex;
    this.statuses = args.statuses;
    this.tireOrdersDateResponse = args.filter.date;
    this.keyword = args.filter.keyword;
  }

  override initState(): void {
    super.initState();
    this.args.register(this.tabIndex, this);
  }

  override dispose(): void {
    this.cancelWaitingReload();
    super.dispose();
  }

  onListReady = (callback: ListViewCallback<PomuOrderItemBean>): void => {
    this.listViewCallback = callback;
  };

  /** The request body of one page. */
  buildBody(page: number): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (this.keyword !== '') body.keyword = this.keyword;
    body.startTime = `${this.tireOrdersDateResponse.showStartDayStr} 00:00:00`;
    body.endTime = `${this.tireOrdersDateResponse.showEndDayStr} 23:59:59`;
    const codes: number[] = [];
    for (const status of this.statuses) {
      if (status === PomuOrderStatusEnum.UNPAY) body.platform = 6;
      else codes.push(status);
    }
    if (codes.length > 0) body.orderStatus = codes;
    const operators = this.args.operators();
    if (operators && operators.length > 0) {
      const ids = operators.filter((o) => o.isSelected).map((o) => o.id);
      if (ids.length > 0) body.accessIds = ids;
    }
    body.current = page;
    return body;
  }

  loadItem = (page: number, cancelToken: AbortController | null, list: ListViewCallback<PomuOrderItemBean>): void => {
    void loadOrderPage(this, this.buildBody(page), page, cancelToken, list);
  };

  /** Takes the page's filter; the first time refreshes at once, later 500 ms after the last call. */
  reloadData(date: ChooseDateResponse, keyword: string): void {
    this.tireOrdersDateResponse = date;
    this.keyword = keyword;
    if (this.lastRefreshAt === null) {
      this.doRefresh();
      return;
    }
    this.cancelWaitingReload();
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      if (this.mounted) this.doRefresh();
    }, RELOAD_DEBOUNCE_MS);
  }

  doRefresh(): void {
    this.cancelWaitingReload();
    this.lastRefreshAt = Date.now();
    this.listViewCallback?.refresh();
  }

  private cancelWaitingReload(): void {
    if (this.reloadTimer === null) return;
    clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
  }

  /** After an action: off a filtered tab, or the unfiltered tab redraws with the new status. */
  private afterAction(order: PomuOrderItemBean): void {
    if (this.statuses.length > 0) {
      const list = this.listViewCallback;
      const index = list ? this.indexOf(order) : -1;
      if (list && index >= 0) list.deleteItem(order, index);
    } else {
      this.setState();
    }
  }

  private indexOf(order: PomuOrderItemBean): number {
    return this.loadedOrders().indexOf(order);
  }

  private loadedOrders(): readonly PomuOrderItemBean[] {
    return (this.listViewCallback as { data?: readonly PomuOrderItemBean[] } | null)?.data ?? [];
  }

  /** The order's path below the base; none, with a notice, for an order number of another form. */
  private orderPath(base: string, order: PomuOrderItemBean): string | null {
    const path = orderSnPath(base, order.sn);
    if (path === null) this.showErrorHud(INVALID_ORDER_SN_TEXT);
    return path;
  }

  async confirmReceive(order: PomuOrderItemBean): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:orderTireItemOrderSureReceiveBtn'], { sn: order.sn, type: 'click' });
    const path = this.orderPath(EnvSingleton.urlConfig.halvoUrls.pomuOrderConfirmShip, order);
    if (path === null) return;
    await this.sendChecked('received', order, path, markReceived);
  }

  async cancelOrder(order: PomuOrderItemBean): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:orderTireItemOrderCancelBtn'], { sn: order.sn, type: 'click' });
    const path = this.orderPath(EnvSingleton.urlConfig.halvoUrls.pomuOrderCancel, order);
    if (path === null) return;
    await this.sendChecked('cancelled', order, path, (shown, read) => {
      shown.orderStatus = ORDER_CANCELLED;
      // a cancel found by reading the order shows when and why the service cancelled it
      shown.cancelDate = read?.cancelDate ?? nowDateTimeText();
      shown.cancelReason = read?.cancelReason ?? USER_CANCEL_REASON;
    });
  }

  /**
   * A card action, one at a time for each order: a lost reply, or the refusal of a repeat after one,
   * is looked up in the order; what the order reached is what the card then shows.
   */
  private async sendChecked(reached: 'received' | 'cancelled', order: PomuOrderItemBean, path: string, change: (shown: PomuOrderItemBean, read: MallOrderState | null) => void): Promise<void> {
    const sn = order.sn ?? '';
    const key = `${reached}:${sn}`;
    const checked = this.checkedActions.of(key);
    const done = (read: MallOrderState | null) => {
      // an earlier tap's attempt may be found after the list was loaded again: its card now
      const shown = this.loadedOrders().find((o) => o.sn === sn) ?? order;
      change(shown, read);
      this.afterAction(shown);
    };
    const action: OutcomeAction<MallOrderState, undefined> = {
      keep: MALL_ORDER_ACTION.at(reached, sn),
      send: (onError) =>
        HttpUtils.postJson(this, path, {
          showLoadingHud: true,
          onSuccess: () => done(null),
          onError: onError((e) => checked.refused(action, () => this.showErrorHud(e.message))),
        }),
      lookUp: () => lookUpMallOrder(this, sn, reached),
      onDone: done,
    };
    await this.exclusive(key, () => checked.run(action));
  }

  async jumpToPay(order: PomuOrderItemBean): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:orderTireItemOrderPayBtn'], { sn: order.sn, type: 'click' });
    const sn = order.sn;
    const path = this.orderPath(EnvSingleton.urlConfig.halvoUrls.pomuOrderCanPay, order);
    if (path === null || sn === null) return;
    let mayPay = false;
    await HttpUtils.get(
      this,
      path,
      (d) => {
        const reply = BaseJsonResponse.fromJson(d.data);
        if (reply.code === PAY_NOT_ALLOWED_CODE) this.showErrorHud(reply.message);
        else mayPay = true;
      },
      { showLoadingHud: true, needJsonResultCheck: false, onError: (e) => this.showErrorHud(e.message) },
    );
    if (!mayPay || !this.mounted) return;
    await NavigatorUtils.goOrderPayPage(sn);
    if (this.mounted) this.doRefresh();
  }

  goShopCartPage(): void {
    NavigatorUtils.goCartHomePage(0);
  }

  async openDetail(order: PomuOrderItemBean): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:orderTireItemClick'], { sn: order.sn, type: 'click' });
    const sn = order.sn ?? '';
    const result = await NavigatorUtils.goTireOrderDetailPage(sn);
    if (result !== RECEIPT_CONFIRMED || !this.mounted) return;
    // the receipt confirmed in the detail changes the card as the card's own button does
    const shown = this.loadedOrders().find((o) => o.sn === sn) ?? order;
    markReceived(shown);
    this.afterAction(shown);
  }
}
