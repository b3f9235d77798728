/*
 * Pins how a shop order's order, payment and shipping statuses combine into one converted status,
 * and what the order list and detail page show for it. Small order objects or converted statuses
 * go through the helper, and the label, colour, buttons, header and bottom bar are compared. The
 * last group maps express and parcel state codes to texts and icons, with unknown codes falling
 * back to a default.
 */
import { describe, expect, it } from 'vitest';
import { LogisticsData } from './model/goods_logistics_model.ts';
import { DeliverStateEnum, DeliverStates, ShopOrderDetailStatusHelper as H, ShopOrderStatusConvertEnum as S, type SorviListStatusSource } from './shop_order_detail_status_helper.ts';
import { AppColors } from './theme/app_palette.ts';

/**
 * Nulls are allowed because a missing status and an empty one can convert differently. Automatic
 * receipt confirmation is off unless a row turns it on.
 */
const order = (orderStatus: string | null, paymentStatus: string | null, shippingStatus: string | null, autoConfirmReceipt = false): SorviListStatusSource => ({ orderStatus, paymentStatus, shippingStatus, autoConfirmReceipt });

// Cancelled and completed decide before payment and shipping are looked at: a completed order with
// a null shipping status is still over. Otherwise a null among the three gives unknown, while an
// empty shipping status on an unpaid order still reads as awaiting payment. The "CanCelled" and
// "PartialPayment" rows show that case does not matter.
describe('converted status', () => {
  it.each([
    [order('CanCelled', 'unpaid', 'shipped'), S.SHOP_ORDER_STATUS_CANCELLED],
    [order('cancelled', 'paid', 'shipped'), S.SHOP_ORDER_STATUS_CANCELLED],
    [order('completed', 'unpaid', null), S.SHOP_ORDER_STATUS_OVER],
    [order('confirmed', null, 'shipped'), S.SHOP_ORDER_STATUS_UNKNOWN],
    [order('unconfirmed', 'unpaid', ''), S.SHOP_ORDER_STATUS_NEED_PAY],
    [order('confirmed', 'PartialPayment', 'unshipped'), S.SHOP_ORDER_STATUS_PARTIAL_PAY],
    [order(null, 'paid', 'shipped'), S.SHOP_ORDER_STATUS_UNKNOWN],
    [order('unconfirmed', 'paid', 'shipped'), S.SHOP_ORDER_STATUS_WAITING_FOR_MASTER_CONFIRM],
    [order('confirmed', 'paid', 'unshipped'), S.SHOP_ORDER_STATUS_WAIT_SENDING],
    [order('anything', 'paid', 'shipped'), S.SHOP_ORDER_STATUS_NEED_CONFIRM_RECEIVE],
    [order('anything', 'paid', null), S.SHOP_ORDER_STATUS_UNKNOWN],
    [order('confirmed', 'refunded', 'partialShipment'), S.SHOP_ORDER_STATUS_PARTIAL_SHIPMENT],
    [order('confirmed', 'paid', 'returned'), S.SHOP_ORDER_STATUS_UNKNOWN],
  ])('%o converts to %i', (o, status) => expect(H.getShopOrderStatus({ orderInfo: o })).toBe(status));

  it('the detail wins over the list item; with neither the status is unknown', () => {
    // The two sources disagree on purpose: the list item alone would be an unpaid order, so the
    // cancelled result has to come from the detail.
    expect(H.getShopOrderStatus({ shopOrderDetailData: order('cancelled', 'paid', ''), orderInfo: order('confirmed', 'unpaid', '') })).toBe(S.SHOP_ORDER_STATUS_CANCELLED);
    expect(H.getShopOrderStatus({})).toBe(S.SHOP_ORDER_STATUS_UNKNOWN);
  });
});

describe('label, colour and actions', () => {
  // The two completed rows differ only in automatic confirmation, and that alone switches the
  // buttons on.
  it.each([
    [order('cancelled', 'paid', 'shipped'), '已取消', AppColors.textWeak, false],
    [order('completed', 'paid', 'shipped', true), '交易完成', AppColors.sorviStatusBlue, true],
    [order('completed', 'paid', 'shipped', false), '交易完成', AppColors.sorviStatusBlue, false],
    [order('unconfirmed', 'unpaid', ''), '待付款', AppColors.sorviPriceRed, true],
    [order('confirmed', 'paid', 'unshipped'), '待发货', AppColors.sorviPriceRed, true],
    [order('confirmed', 'paid', 'shipped'), '待收货', AppColors.sorviStatusBlue, true],
    [order('unconfirmed', 'paid', 'shipped'), '等待客服确认', AppColors.sorviPriceRed, false],
    [order('confirmed', null, 'shipped'), '未知订单状态', AppColors.textWeak, false],
  ])('%o reads %s, buttons %s', (o, text, color, buttons) => {
    // An exact comparison, so an extra field in the description would fail here.
    expect(H.getShopOrderStatusDesc(o)).toEqual({ text, color });
    expect(H.needBottomFunction(o)).toBe(buttons);
  });

  // Partial payment shares its whole row with awaiting payment. Unknown shares the header of a
  // shipped order but gets no bottom bar, so receipt cannot be confirmed from it. A closing time
  // label appears just for the cancelled and completed rows.
  it.each([
    [S.SHOP_ORDER_STATUS_CANCELLED, '订单取消', null, 'phoneOnly', '取消时间：'],
    [S.SHOP_ORDER_STATUS_WAIT_SENDING, '待商家发货', '商品正在打包发货中...', 'remindShipping', null],
    [S.SHOP_ORDER_STATUS_NEED_PAY, '待买家付款', '老板，早下单早发货哦～', 'cancelAndPay', null],
    [S.SHOP_ORDER_STATUS_PARTIAL_PAY, '待买家付款', '老板，早下单早发货哦～', 'cancelAndPay', null],
    [S.SHOP_ORDER_STATUS_OVER, '已完成', null, 'phoneOnly', '完成时间：'],
    [S.SHOP_ORDER_STATUS_NEED_CONFIRM_RECEIVE, '商家已发货', '快递正在路上，请注意快递信息', 'confirmReceipt', null],
    [S.SHOP_ORDER_STATUS_UNKNOWN, '商家已发货', '快递正在路上，请注意快递信息', 'none', null],
  ])('detail of %i: %s / %s, bar %s, time %s', (status, title, subtitle, bar, time) => {
    // A loose match: the header may carry more fields than the two checked here.
    expect(H.detailHeader(status)).toMatchObject({ title, subtitle });
    expect(H.detailBottomBar(status)).toBe(bar);
    expect(H.detailClosingTimeLabel(status)).toBe(time);
  });
});

describe('paid checks', () => {
  // isPartialPay takes the same wrapper object as getShopOrderStatus, while isPaid and
  // isAtLeastPartialPay take the order itself. A missing order counts as not paid.
  it('reads the payment status in any case', () => {
    expect(H.isPartialPay({ shopOrderDetailData: order('', 'PARTIALPAYMENT', '') })).toBe(true);
    expect(H.isPartialPay({})).toBe(false);
    expect(H.isPaid(order('', 'Paid', ''))).toBe(true);
    expect(H.isPaid(null)).toBe(false);
    expect(H.isAtLeastPartialPay(order('', 'partialPayment', ''))).toBe(true);
    expect(H.isAtLeastPartialPay(order('', 'unpaid', ''))).toBe(false);
  });
});

describe('tracking states', () => {
  // The express state arrives as text, so besides codes just outside the range, such as "7" and
  // "-1", the rows cover empty, null and non-numeric input, which all read as unknown.
  it.each([
    ['3', '已签收'],
    ['0', '运输中'],
    ['6', '退件中'],
    ['', '未知状态'],
    [null, '未知状态'],
    ['abc', '未知状态'],
    ['7', '未知状态'],
    ['-1', '未知状态'],
  ])('express state %j reads %s', (state, text) => expect(H.getShippingState(state)).toBe(text));

  // The codes have a gap: 8 and 9 fall back to none, though 10 and 14 are valid. Negative codes,
  // 15 and null fall back too, and none still has a text and an icon of its own.
  it.each([
    [null, DeliverStateEnum.none, '未知', 'logisic_yqg_n.png'],
    [3, DeliverStateEnum.signFor, '已签收', 'logisic_yqg.png'],
    [8, DeliverStateEnum.none, '未知', 'logisic_yqg_n.png'],
    [9, DeliverStateEnum.none, '未知', 'logisic_yqg_n.png'],
    [10, DeliverStateEnum.toBeCleared, '待清关', 'logisic_dqg.png'],
    [14, DeliverStateEnum.recipientRefusal, '收件人拒签', 'logisic_jq.png'],
    [15, DeliverStateEnum.none, '未知', 'logisic_yqg_n.png'],
    [-2, DeliverStateEnum.none, '未知', 'logisic_yqg_n.png'],
  ])('parcel state %j is %i: %s', (code, state, text, icon) => {
    // Conversion, text and icon are checked in one chain, so each row follows a raw code to what
    // is displayed.
    expect(LogisticsData.convertToDeliverStateEnum(code)).toBe(state);
    expect(DeliverStates.text(state)).toBe(text);
    expect(DeliverStates.icon(state)).toBe(`assets/images/mine/logistics/${icon}`);
  });

  it('a state is named by its member', () => {
    expect(DeliverStates.name(DeliverStateEnum.onTheWay)).toBe('onTheWay');
    // A fractional code is cut down to 14, not rounded: 15 would have given none.
    expect(LogisticsData.fromJson({ state: 14.7 }).deliverState).toBe(DeliverStateEnum.recipientRefusal);
  });
});
