// The parts channel's pay info, pay request and order detail over the store's parts-channel orders,
// and the public express query.
import { HttpResponse } from 'msw';
import { EXPRESS_TRACKING_QUERY_URL } from '../../environment/app_settings.ts';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeAddresses } from '../address/fixtures.ts';
import { isPayable, partsOrderOf, settleClosingTime, sorviDetailJson, sorviPayments, traceOf } from './fixtures.ts';

const NO_ORDER = '订单不存在';
const NOT_PAYABLE = '订单状态已变更，请刷新后重试';

/**
 * This reads the request's own body, which works once per request, so a handler needing several
 * fields keeps the form it got.
 */
async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

const WECHAT_APP_ID = 'wx5a1c0e4f2b7d9h01';
const WECHAT_PARTNER_ID = '1634829910';

export const sorviOrderHandlers = [
  route.post(
    '*/v1/get_payment.do',
    withLogin(async ({ request }, { account }) => {
      // The search covers the signed-in store's orders, so another store's order number gets the
      // same answer as an unknown one.
      const order = partsOrderOf(account.storeId, (await formOf(request)).get('sn') ?? '');
      if (!order) return errorReply(500, NO_ORDER);
      // Without a default address the phone number is empty; there is no fallback to the first
      // address as in sorviDetailJson.
      const address = storeAddresses().find((a) => a.isDefault === 1);
      return okReply({ amount: order.amount + order.freight, freight: order.freight, fee: 0, phoneNumber: address?.mobile ?? '' });
    }),
  ),

  route.post(
    '*/v1/toPay.do',
    withLogin(async ({ request }, { account }) => {
      const form = await formOf(request);
      const order = partsOrderOf(account.storeId, form.get('sn') ?? '');
      if (!order) return errorReply(500, NO_ORDER);
      if (!/^\d+$/.test(form.get('vn') ?? '') || form.get('useBalance') !== '0') return errorReply(500, '参数错误');
      // an order paid meanwhile (elsewhere) says so instead of taking a second payment
      if (order.paymentStatus === 'paid' && order.orderStatus !== 'cancelled') return okReply({ sn: order.sn, paySuccess: 'true', paymentMethod: form.get('paymentPluginId') });
      // Has to follow the paid answer above: isPayable is false for a paid order too, which would
      // then be told its status had changed.
      if (!isPayable(order)) return errorReply(500, NOT_PAYABLE);
      const way = form.get('paymentPluginId');
      if (way === 'alipayAppDirectPlugin') {
        // Handing out a payment leaves the order unpaid until sorviPayments.report brings back
        // this reference as paid. Asking twice makes two pending payments; once one is paid, a
        // report for the other no longer touches the order.
        const payment = sorviPayments.issue(account.storeId, order.sn, 'alipay');
        return okReply({ sn: order.sn, paySuccess: 'false', paymentMethod: way, reqParams: payment.reference });
      }
      if (way === 'weixinpayPlugin') {
        const payment = sorviPayments.issue(account.storeId, order.sn, 'wechat');
        // prepayId carries the payment's reference, the key by which report finds it again.
        // timeStamp is in seconds, so the milliseconds are divided by 1000 and rounded down.
        const weChatData = { appId: WECHAT_APP_ID, partnerId: WECHAT_PARTNER_ID, prepayId: payment.reference, package: 'Sign=WXPay', nonceStr: payment.reference.slice(-12), timeStamp: Math.floor(Date.now() / 1000), sign: `demo-${payment.reference}` };
        return okReply({ sn: order.sn, paySuccess: 'false', paymentMethod: way, weChatData });
      }
      if (way === 'offlineDirectPlugin') {
        // The mobile number is 11 digits starting with 1, and the payer needs at least two
        // characters.
        if (!/^1\d{10}$/.test(form.get('userMobile') ?? '') || (form.get('player') ?? '').length < 2) return errorReply(500, '请填写正确的手机号和打款人信息');
        // the bank details go out by SMS; the order is paid once the transfer arrives
        return okReply({ sn: order.sn, paySuccess: 'false', paymentMethod: way });
      }
      return errorReply(500, '暂不支持该支付方式');
    }),
  ),

  route.post(
    '*/v1/orderDetail.do',
    withLogin(async ({ request }, { account }) => {
      const order = partsOrderOf(account.storeId, (await formOf(request)).get('orderSn') ?? '');
      if (!order) return errorReply(500, NO_ORDER);
      // Must run before the detail is built, which reads updateDate. The first read of a closed
      // order without a closing time stamps it, and later reads keep that time.
      settleClosingTime(order);
      return okReply(sorviDetailJson(order));
    }),
  ),

  // the public express query answers without the envelope, and needs no sign-in
  route.get(EXPRESS_TRACKING_QUERY_URL, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const postid = query.get('postid') ?? '';
    // Both parameters are required, but the type is tested for presence alone and has no effect on
    // the trace. The refusal is still an HTTP 200, with an empty list.
    if (!query.get('type') || !postid) return HttpResponse.json({ message: '参数错误', state: '', data: [] });
    // The number of steps follows from the waybill's characters, so a parcel keeps its state
    // between queries while its times move with the clock. "A1" sums to 65 + 49 = 114, and 114 % 4
    // = 2 gives 3 + 2 = 5 entries and state 5.
    const trace = traceOf(postid);
    return HttpResponse.json({
      message: 'ok',
      state: String(trace.state),
      data: trace.entries.map((e) => ({ time: e.time, ftime: e.time, context: e.context })),
    });
  }),
];
