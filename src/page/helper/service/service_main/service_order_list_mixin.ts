// One status tab of the service orders: its page request filtered by the hub's chosen operators,
// and the take and refuse actions of a card.
import { BaseState } from '../../../../common/base/base_state.ts';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { ServiceOrderListResponse, ServiceOrderVerifyStatusEnum, type ServiceOrderRecordBean } from '../../../../common/model/service_order_record_bean.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { ClipboardUtils } from '../../../../common/utils/clipboard_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { SERVICE_STATUS_TABS } from './service_main_texts.ts';
import type { ViewNode } from '../../../../common/port/ui_port.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';
import { CheckedPosts } from '../checked_posts.ts';
import { lookUpServiceOrder } from './service_order_lookup.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** Taking or refusing a service order, by the order. */
const SERVICE_ORDER_ACTION = outcomeKind('service-order', keptShape.none);

/** A taken order waits for its verification, or is verified already. */
const TAKEN_STATES: readonly ServiceOrderVerifyStatusEnum[] = [ServiceOrderVerifyStatusEnum.COULD_VERIFY, ServiceOrderVerifyStatusEnum.VERIFY];

/**
 * What a list needs from the hub. The filter is a function and not a value, so a page request
 * reads the operators chosen at that moment and a reload after a new choice needs no new list.
 */
export interface ServiceOrderListArgs {
  /**
   * Index into SERVICE_STATUS_TABS: 0 asks for COULD_RECEIPT, 3 asks for null, which means no
   * status filter.
   */
  statusTabIndex: number;
  /** The request field of the hub's chosen operators; empty when nobody is chosen. */
  operatorFilter: () => Record<string, unknown>;
  /**
   * Called from initState with the tab's index and the list itself, which gives the hub a handle
   * for later reloads.
   */
  onStateCreated: (tab: number, list: ServiceOrderListMixin) => void;
}

/** A page-1 failure from inside the UI kit says nothing to the store owner. */
function isToolkitMessage(message: string): boolean {
  // Lower case on both sides, so "React" and "The method" match as well.
  const lower = message.toLowerCase();
  return lower.includes('react') || lower.includes('the method');
}

/**
 * Holds the requests of one tab, while the list view holds the rows. The view calls loadItem for
 * its pages and hands over its callback once; reloads go back through that callback. Taking and
 * refusing share one course: ask in a dialog, send through CheckedPosts, then show the toast and
 * delete the row, and the last two happen only when the action is known to be done.
 */
export class ServiceOrderListMixin extends BaseState {
  /**
   * Null until onListReady runs. A reload asked for before that is dropped.
   */
  listViewCallback: ListViewCallback<ServiceOrderRecordBean> | null = null;
  /** Set by the page: the body of the take-order dialog, which closes itself with true or false. */
  takeOrderDialogView: ((order: ServiceOrderRecordBean) => ViewNode) | null = null;
  /**
   * Shared by both actions, which keep apart by their keys 'take' and 'refuse'.
   */
  private readonly checked = new CheckedPosts(this);

  constructor(readonly args: ServiceOrderListArgs) {
    super();
  }

  override initState(): void {
    // The hub learns of the list before the base class starts its own work.
    this.args.onStateCreated(this.args.statusTabIndex, this);
    super.initState();
  }

  /**
   * An arrow field, since the view gets it as a bare function and would otherwise lose this.
   */
  onListReady = (callback: ListViewCallback<ServiceOrderRecordBean>): void => {
    this.listViewCallback = callback;
  };

  reloadPage(): void {
    this.listViewCallback?.refresh();
  }

  buildBody(page: number): Record<string, unknown> {
    // An index outside the tabs falls back to null and so asks for all states. The operator fields
    // are spread last: a field of the same name there would win over the two before it.
    return { current: page, verifyStatus: SERVICE_STATUS_TABS[this.args.statusTabIndex]?.verifyStatus ?? null, ...this.args.operatorFilter() };
  }

  /**
   * Fetches one page and answers through the callback it was given, not through listViewCallback.
   * The cancel token comes from the view and is passed on to the request. Only page 1 shows the
   * loading overlay, so scrolling on is not interrupted.
   */
  loadItem = (page: number, cancelToken: AbortController | null, list: ListViewCallback<ServiceOrderRecordBean>): void => {
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.serviceOrderList, {
      params: this.buildBody(page),
      needJsonResultCheck: false,
      showLoadingHud: page === 1,
      customCancelToken: cancelToken,
      onSuccess: (reply) => {
        const data = ServiceOrderListResponse.fromJson(reply.data).data;
        // A reply without data counts as a failed load, not as an empty list. Otherwise the page
        // is the last once its number reaches the page count: page 3 of 3 ends the list, and so
        // does page 1 of 0.
        if (data === null) list.onDataLoadError();
        else list.onDataLoaded(data.records, page >= data.pages);
      },
      onError: (error) => {
        // Only the first page reports its failure in a toast. A later page just tells the list,
        // whose loaded rows stay the main content.
        if (page === 1) {
          if (!this.mounted || isToolkitMessage(error.message)) return;
          BaseHud.showToast(error.message);
        }
        list.onDataLoadError();
      },
    });
  };

  async copyOrderSn(order: ServiceOrderRecordBean): Promise<void> {
    if (order.orderSn === '') return;
    // The success message waits for the clipboard's answer and is left out when the copy did not
    // work.
    if (await ClipboardUtils.copy(order.orderSn)) this.showSuccessHud('复制成功');
  }

  /** The phone number goes to the dialler only, not into the analytics event. */
  callOwner(order: ServiceOrderRecordBean): void {
    AnalyticsEvents.onEvent(HelperEvents['helper:serviceOrderItemPhone'], { type: 'call' });
    void this.callPhone(order.mobile);
  }

  navigate(order: ServiceOrderRecordBean): void {
    // Tested against null and not for truth, because 0 is a valid coordinate. The test also
    // narrows both types for the call below.
    if (order.receiverLat === null || order.receiverLng === null) return;
    AnalyticsEvents.onEvent(HelperEvents['helper:serviceOrderItemNavigation']);
    void VomelPlugin.goMapNavi(order.receiverAddress ?? '', order.receiverLat, order.receiverLng);
  }

  async showCancelOrderDialog(order: ServiceOrderRecordBean, index: number, list: ListViewCallback<ServiceOrderRecordBean>): Promise<void> {
    AnalyticsEvents.onEvent(HelperEvents['helper:serviceOrderItemCancelOrder']);
    const sure = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentString: '是否确认取消该订单？\n累计3次取消订单将不再派单！',
      negativeString: '我再想想',
      negativeResult: false,
      positiveString: '确认取消',
      positiveColor: AppColors.serviceRed,
      positiveResult: true,
    });
    // Compared with true exactly, so a dialog closed without any answer cancels nothing.
    if (sure === true) await this.cancelOrder(order, index, list);
  }

  async cancelOrder(order: ServiceOrderRecordBean, index: number, list: ListViewCallback<ServiceOrderRecordBean>): Promise<void> {
    const id = order.id;
    // The refusal's address is built from the id, so without one there is nothing to send.
    if (id === null) return;
    // The first function sends the post. The second is the look-up for a post whose outcome is
    // unclear: it reads the order pages and counts the refusal as done only if the order now
    // stands at CANCEL. A plain refusal by the service is shown through showErrorHud.
    const done = await this.checked.run(
      'refuse',
      SERVICE_ORDER_ACTION.at('refuse', order.orderSn),
      (sent, onError) =>
        HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.getServiceOrderRefuseOrder(id), {
          showLoadingHud: true,
          onSuccess: sent,
          onError: onError((error) => this.showErrorHud(error.message)),
        }),
      () => lookUpServiceOrder(this, order.orderSn, [ServiceOrderVerifyStatusEnum.CANCEL]),
    );
    // The card stays in place, so the person can tap again.
    if (!done) return;
    BaseHud.showToast('取消订单成功', { centerText: true });
    list.deleteItem(order, index);
  }

  async showTakeOrderDialog(order: ServiceOrderRecordBean, index: number, list: ListViewCallback<ServiceOrderRecordBean>): Promise<void> {
    AnalyticsEvents.onEvent(HelperEvents['helper:serviceOrderItemTakeOrder']);
    const take = await DialogUtils.showCommonDialog<boolean>({
      dialogWidget: this.takeOrderDialogView?.(order) ?? null,
      negativeResult: false,
    });
    if (take === true) await this.takeOrder(order, index, list);
  }

  /**
   * Works like cancelOrder but addresses the order by its number. The look-up accepts VERIFY
   * beside COULD_VERIFY, since an order that has already moved on to verified must have been
   * taken.
   */
  async takeOrder(order: ServiceOrderRecordBean, index: number, list: ListViewCallback<ServiceOrderRecordBean>): Promise<void> {
    const done = await this.checked.run(
      'take',
      SERVICE_ORDER_ACTION.at('take', order.orderSn),
      (sent, onError) =>
        HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.getServiceOrderTakeOrder(order.orderSn), {
          showLoadingHud: true,
          onSuccess: sent,
          onError: onError((error) => this.showErrorHud(error.message)),
        }),
      () => lookUpServiceOrder(this, order.orderSn, TAKEN_STATES),
    );
    if (!done) return;
    BaseHud.showToast('接单成功\n请尽快前往车主服务地址提供服务', { centerText: true });
    // The row is removed on each tab, also on the one that lists all states; a later reload brings
    // the order back there with its new status.
    list.deleteItem(order, index);
  }
}
