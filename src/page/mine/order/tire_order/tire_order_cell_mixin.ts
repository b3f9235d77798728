// One order card: its countdown (one timer per shown card), its confirmations and its own
// request, "再来一单", which puts the order's goods into the cart.
import { BaseState } from '../../../../common/base/base_state.ts';
import { CommonBoolDataResponse } from '../../../../common/model/common_data_response.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import type { PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { ORDER_SHIPPED, ORDER_UNPAID, OrderCountdown, payCountdownClock, receiveCountdownText } from './order_countdown.ts';
import { encodePathSegment } from '../../../../common/utils/url_encoding.ts';
import { MineEvents } from '../../../../common/utils/analytics/mine_events.ts';

export const BUY_AGAIN_TITLE = '再来一单';
export const BUY_AGAIN_DONE = '订单中的商品已加入购物车！';
export const BUY_AGAIN_SKIPPED = '已忽略部分套装限定商品';
export const CANCEL_ASK = '确定取消订单？';
export const RECEIVE_ASK = '确定已经收到货了吗？';

/** What a card asks of its list. */
export interface TireOrderCellActions {
  cancelOrder(order: PomuOrderItemBean): unknown;
  jumpToPay(order: PomuOrderItemBean): unknown;
  confirmReceive(order: PomuOrderItemBean): unknown;
  goShopCartPage(): void;
}

/**
 * Only these two statuses carry a deadline. The start method checks further that the order has the
 * matching date, so a true here does not promise a running timer.
 */
const countsDown = (order: PomuOrderItemBean): boolean => order.orderStatus === ORDER_UNPAID || order.orderStatus === ORDER_SHIPPED;

/** The countdown part every order card shares. */
export class OrderCardMixin extends BaseState {
  /**
   * Each tick that leaves seconds redraws the card, and so does the end of a countdown, after the
   * order's status has been changed.
   */
  readonly countdown = new OrderCountdown(() => this.setState());

  constructor(public order: PomuOrderItemBean) {
    super();
  }

  override initState(): void {
    super.initState();
    this.countdown.stop();
    if (countsDown(this.order)) this.countdown.start(this.order);
    // A deadline found passed at start changed the status: draw it at once.
    this.setState();
  }

  /** The card was built again, with the same order or a new one. */
  didUpdate(order: PomuOrderItemBean): void {
    // The new order has to be in place before the countdown starts: start ticks once at once, and
    // that tick redraws the card from this.order.
    this.order = order;
    // start stops the running timer first, so building the card again never leaves two timers. For
    // a status without a deadline the old timer must be stopped here, or it would go on to change
    // the former order's status when it ran out.
    if (countsDown(order)) this.countdown.start(order);
    else this.countdown.stop();
    this.setState();
  }

  /**
   * Without the stop the interval would outlive the card, go on asking for redraws and finally
   * change the order.
   */
  override dispose(): void {
    this.countdown.stop();
    super.dispose();
  }

  /** "12 : 34" while an unpaid order counts down; none otherwise. */
  get payCountdown(): string | null {
    // All three checks are needed: the status can change while seconds remain, kind keeps its last
    // value after a stop, and a stopped countdown has 0 seconds. With 754 seconds left the text is
    // "12 : 34".
    if (this.order.orderStatus !== ORDER_UNPAID || this.countdown.kind !== 'pay' || this.countdown.remainingSeconds <= 0) return null;
    return payCountdownClock(this.countdown.remainingSeconds);
  }

  get receiveCountdown(): string | null {
    // The same checks for a shipped order. With 172800 seconds left the text is "2天后自动确认收货"; below
    // one day it turns into a clock.
    if (this.order.orderStatus !== ORDER_SHIPPED || this.countdown.kind !== 'receive' || this.countdown.remainingSeconds <= 0) return null;
    return receiveCountdownText(this.countdown.remainingSeconds);
  }
}

export class TireOrderCellMixin extends OrderCardMixin {
  constructor(
    order: PomuOrderItemBean,
    private readonly list: TireOrderCellActions,
  ) {
    super(order);
  }

  async showCancelOrderAlert(): Promise<void> {
    const sure = await DialogUtils.showCommonDialog<boolean>({ titleString: '提示', contentString: CANCEL_ASK, negativeString: '取消', negativeResult: false, positiveString: '确定', positiveResult: true });
    // Only an explicit true goes on to the list; "取消" answers false and leaves the order as it is.
    // The list's result is awaited, so this promise settles after the cancelling has.
    if (sure === true) await this.list.cancelOrder(this.order);
  }

  async confirmReceive(): Promise<void> {
    const sure = await DialogUtils.showCommonDialog<boolean>({ titleString: '提示', contentString: RECEIVE_ASK, negativeString: '取消', negativeResult: false, positiveString: '确定', positiveResult: true });
    if (sure === true) await this.list.confirmReceive(this.order);
  }

  goPay(): void {
    void this.list.jumpToPay(this.order);
  }

  async addToCart(): Promise<void> {
    const order = this.order;
    // The id becomes the last segment of the request's path, so an order without one can't be
    // asked for; neither the click event nor a request is sent.
    if (!order.id) return;
    AnalyticsEvents.onEvent(MineEvents['mine:orderTireItemGoOrderAgainBtn'], { sn: order.sn, type: 'click' });
    // null means that no answer came, which must stay apart from false, "nothing skipped". The
    // value sits in an object because TypeScript doesn't follow an assignment made inside a
    // callback and would take a plain variable as still null below.
    const answer: { skipped: boolean | null } = { skipped: null };
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.orderAddCart + encodePathSegment(order.id),
      (d) => {
        answer.skipped = CommonBoolDataResponse.fromJson(d.data).data;
      },
      { showLoadingHud: true, onError: (e) => this.showErrorHud(e.message) },
    );
    // After a failure the message has been shown by onError, so nothing more happens. A card that
    // left the screen during the request opens no dialog either.
    if (answer.skipped === null || !this.mounted) return;
    // Not awaited, so the dialog doesn't wait for the cart's count.
    void Requests.loadTireCarCountData(this);
    const goCart = await DialogUtils.showCommonDialog<boolean>({
      titleString: BUY_AGAIN_TITLE,
      contentString: answer.skipped ? `${BUY_AGAIN_DONE}\n${BUY_AGAIN_SKIPPED}` : BUY_AGAIN_DONE,
      negativeString: '我知道了',
      negativeResult: false,
      positiveString: '去购物车',
      positiveResult: true,
    });
    if (goCart === true) this.list.goShopCartPage();
  }
}
