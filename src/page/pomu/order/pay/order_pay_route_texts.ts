// What the pay page's route says when the page itself cannot be drawn: the order is made and waits.
export const ORDER_WAITS_UNPAID_NOTE = '订单已提交，可在「我的 → 总订单 → 待付款」中继续支付';
