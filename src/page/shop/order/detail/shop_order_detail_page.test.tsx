/*
 * Renders the order detail page against a mock server and checks its header, rows and buttons, the
 * parcel trace, and what leaving, cancelling and paying do. Display cases lay a few fields over
 * one base order, while the cancel and pay cases open a seeded order. The recorder lists the
 * requests sent, and a replaceable answer function decides how dialogs close. Since the page loads
 * by itself after opening, cases wait for the detail list before reading the screen, except the
 * one that leaves early.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { DEMO_STORE_ID } from '../../../../mocks/kit/demo_db.ts';
import { storePartsOrders } from '../../../../mocks/order_list/fixtures.ts';
import { sorviDetailJson } from '../../../../mocks/sorvi_orders/fixtures.ts';
import { EXPRESS_TRACKING_QUERY_URL } from '../../../../environment/app_settings.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { formFields, recordRequests } from '../../../../test/record_requests.ts';
import { renderPage } from '../../../../test/render_page.tsx';
import { KEEP_OPEN, recordingUiPort, type RecordedUi } from '../../../../test/ui_recorder.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: ReturnType<typeof recordHud>;
/**
 * How the current test answers whatever the page shows; reset before each test so that dialogs
 * stay open unless a test says otherwise.
 */
let answer: (shown: RecordedUi) => unknown;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  answer = () => KEEP_OPEN;
  // The arrow looks up answer at each call, so a test can replace it after the port is installed;
  // passing answer itself would fix the first function.
  installUiPort(recordingUiPort((shown) => answer(shown)).port);
});

/**
 * A confirmed, paid, unshipped order. Its updateDate of 0 stands for no time, and amount 320 is
 * the goods' 300 plus 20 freight.
 */
const base = {
  sn: 'SO1', totalPrice: 300, orderStatus: 'confirmed', paymentStatus: 'paid', shippingStatus: 'unshipped', amount: 320, amountPayable: 0, quantity: 2,
  createDate: 1_700_000_000_000, updateDate: 0, payTime: 0, freight: 20, consignee: '王店长', phone: '13800001111', areaName: '上海市浦东新区张江路 88 号',
  shippingMethodName: '快递配送', items: [{ id: 1, price: 150, quantity: 2, fullname: '博世刹车片' }],
};

function answerDetail(json: Record<string, unknown>) {
  // The case's fields come last in the spread and win over base, so a case names only what
  // differs; a nested list is replaced whole, not merged.
  server.use(http.post('*/v1/orderDetail.do', () => HttpResponse.json({ code: 200, message: '', data: { ...base, ...json } })));
}

/**
 * Returns once the detail list is on screen. A case must install its detail reply before calling
 * this, as the page asks for the order on opening.
 */
async function open(sn = 'SO1') {
  const shown = renderPage({ name: 'ShopOrderDetailPage', args: { orderSn: sn } });
  await vi.waitFor(() => expect(screen.getByTestId('shop-order-detail-list')).toBeTruthy(), { timeout: 15_000 });
  return shown;
}

const rowTexts = () => screen.getAllByTestId('shop-order-row').map((r) => r.textContent);

describe('status header, bar and rows', () => {
  it('cancelled, paid, shipped: "订单取消", the phone-only bar and the cancel time', async () => {
    // The cancelled status has to win over paid and shipped, and the non-zero updateDate supplies
    // the cancel time.
    answerDetail({ orderStatus: 'cancelled', shippingStatus: 'shipped', updateDate: 1_700_100_000_000 });
    await open();
    expect(screen.getByTestId('shop-order-detail-header').textContent).toBe('订单取消');
    const bar = screen.getByTestId('shop-order-detail-bar');
    expect(within(bar).getAllByRole('button').map((b) => b.textContent)).toEqual(['电话']);
    expect(rowTexts().some((t) => t?.startsWith('取消时间：'))).toBe(true);
  });

  it('a cancelled order with updateDate 0 has no cancel time', async () => {
    // updateDate stays 0 from base, and the row must then be left out instead of showing a date in
    // 1970.
    answerDetail({ orderStatus: 'cancelled' });
    await open();
    expect(rowTexts().some((t) => t?.startsWith('取消时间：'))).toBe(false);
  });

  it('confirmed, paid, unshipped: "待商家发货" over the packing text, and the remind bar', async () => {
    answerDetail({});
    await open();
    // textContent joins the title and the packing text without a gap, which is why they read as
    // one string.
    expect(screen.getByTestId('shop-order-detail-header').textContent).toBe('待商家发货商品正在打包发货中...');
    expect(within(screen.getByTestId('shop-order-detail-bar')).getAllByRole('button').map((b) => b.textContent)).toEqual(['电话', '提醒发货']);
    expect(rowTexts()).toContain('实付金额：¥0.00');
  });

  it('an unpaid order shows only the way, freight and payable rows in its money block, and cancel and pay', async () => {
    answerDetail({ orderStatus: 'unconfirmed', paymentStatus: 'unpaid', shippingStatus: '' });
    await open();
    // The amount due is 320, from amount, and not the 0 that base has in amountPayable. The order
    // number in fourth place proves that the money block ends after three rows.
    expect(rowTexts().slice(0, 4)).toEqual(['配送方式：快递配送', '        运费：¥20.00', '    应付款：¥320.00', '订单编号：SO1']);
    expect(within(screen.getByTestId('shop-order-detail-bar')).getAllByRole('button').map((b) => b.textContent)).toEqual(['电话', '取消订单', '立即付款']);
  });

  it('a partly paid order lists its non-zero deductions and what is left to pay', async () => {
    // The figures add up: 320 less 5 in points, 100 from the balance and 10 by coupon leaves 205.
    answerDetail({ paymentStatus: 'partialPayment', pointPaid: 5, rebateDeduct: 0, amountPaid: 100, couponDiscount: 10, amountPayable: 205 });
    await open();
    expect(screen.getByTestId('shop-order-detail-header').textContent).toContain('待买家付款');
    // The zero rebateDeduct gives no row, so the points, balance and coupon rows follow one
    // another directly before the remainder.
    expect(rowTexts().slice(3, 7)).toEqual(['积分抵扣：¥5.00', '余额支付：¥100.00', '优惠券抵扣：¥10.00', '剩余应付（含运费）：¥205.00']);
  });
});

describe('parcels and the express trace', () => {
  it('queries the first parcel only, without sign-in headers, and shows the entries newest first', async () => {
    answerDetail({ shippingInfos: [{ deliveryCorp: '顺丰速运', deliveryCorpCode: 'shunfeng', trackingNo: 'SF1' }, { deliveryCorp: '中通', deliveryCorpCode: 'zhongtong', trackingNo: '75' }] });
    // The three entries differ on purpose: ftime with a text, time with an empty text, and a text
    // with no time at all.
    server.use(http.get(EXPRESS_TRACKING_QUERY_URL, () => HttpResponse.json({ message: 'ok', state: '3', data: [{ ftime: 'T1', context: '揽收' }, { time: 'T2', context: '' }, { context: '签收' }] })));
    await open();
    // The trace comes from a second request, sent only after the detail has loaded, so it needs a
    // wait of its own.
    await vi.waitFor(() => expect(screen.getByTestId('shop-order-trace')).toBeTruthy(), { timeout: 15_000 });
    const queries = requests.list.filter((r) => r.url.startsWith(EXPRESS_TRACKING_QUERY_URL));
    // Two parcels but one query. The filter by address is needed because the list also holds the
    // page's own requests.
    expect(queries).toHaveLength(1);
    expect(Object.fromEntries(new URL(queries[0]!.url).searchParams)).toEqual({ type: 'shunfeng', postid: 'SF1' });
    expect(queries[0]!.headers.get('Authorization')).toBeNull();
    expect(screen.getByTestId('shop-order-trace').textContent).toContain('已签收');
    // Reversed from the reply's order. A missing time or an empty text shows as "-", so the last
    // entry, which has no time, reads "-签收" and comes first.
    expect(screen.getAllByTestId('shop-order-trace-entry').map((e) => e.textContent)).toEqual(['-签收', 'T2-', 'T1揽收']);
    expect(screen.getAllByTestId('shop-order-parcel')).toHaveLength(2);
  });

  it('no carrier code on the first parcel: no query, no trace block', async () => {
    // An empty carrier code ends the trace loading before any query, even though the tracking
    // number is there.
    answerDetail({ shippingInfos: [{ deliveryCorp: '顺丰速运', deliveryCorpCode: '', trackingNo: 'SF1' }] });
    await open();
    await vi.waitFor(() => expect(requests.count('orderDetail.do')).toBe(1), { timeout: 15_000 });
    expect(requests.list.some((r) => r.url.startsWith(EXPRESS_TRACKING_QUERY_URL))).toBe(false);
    expect(screen.queryByTestId('shop-order-trace')).toBeNull();
  });

  it('a parcel tap opens its tracking; one without a waybill says "暂无订单号"', async () => {
    // The stub records the call without opening the tracking page, so the second parcel can still
    // be tapped on this one.
    const go = vi.spyOn(NavigatorUtils, 'goGoodsLogisticsPage').mockImplementation(() => undefined);
    answerDetail({ shippingInfos: [{ deliveryCorp: '顺丰速运', deliveryCorpCode: 'shunfeng', trackingNo: 'SF9' }, { deliveryCorp: '中通', deliveryCorpCode: 'zhongtong', trackingNo: '' }] });
    const { user } = await open();
    const [first, second] = screen.getAllByTestId('shop-order-parcel');
    await user.click(first!);
    expect(go).toHaveBeenCalledWith('SF9');
    await user.click(second!);
    expect(hud.errorToasts).toContain('暂无订单号');
    // Still one call: the parcel without a waybill stops at the error toast.
    expect(go).toHaveBeenCalledTimes(1);
  });
});

describe('actions and leaving', () => {
  it('back pops with whether the order is paid', async () => {
    answerDetail({});
    const { navigator, result } = await open();
    await navigator.maybePop();
    // True because base is paid; the value comes from the loaded detail at the moment of leaving.
    expect(await result).toBe(true);
  });

  it('leaving before the detail loaded returns false', async () => {
    // Renders directly and not through open(), which would wait for the list and so for the detail
    // that must be absent here.
    const { navigator, result } = renderPage({ name: 'ShopOrderDetailPage', args: { orderSn: 'SO1' } });
    await navigator.maybePop();
    expect(await result).toBe(false);
  });

  it('cancel asks, posts the number, says so and loads again', async () => {
    // A seeded order is used with no fixed detail reply, because the cancel has to change what the
    // second read returns.
    const sn = storePartsOrders(DEMO_STORE_ID).find((o) => o.paymentStatus === 'unpaid')!.sn;
    answer = (shown) => (shown.kind === 'dialog' ? shown.request.positiveResult : KEEP_OPEN);
    const { user } = await open(sn);
    await user.click(screen.getByRole('button', { name: '取消订单' }));
    await vi.waitFor(() => expect(screen.getByTestId('shop-order-detail-header').textContent).toBe('订单取消'), { timeout: 15_000 });
    // The cancel sends the number as sn, while the detail request sends it as orderSn.
    expect(Object.fromEntries(formFields(requests.to('orderCancel.do')[0]!.body))).toEqual({ sn });
    // The first load and the reload after the cancel.
    expect(requests.count('orderDetail.do')).toBe(2);
  });

  // Each row gives the pay page's result and the title expected afterwards: true and 'pending'
  // both make the page read the order again, false does not.
  it.each([
    [true, '商家已发货'],
    ['pending' as const, '待买家付款'],
    [false, '待买家付款'],
  ])('a pay page closing with %s: the order reads %s', async (paid, title) => {
    const sn = storePartsOrders(DEMO_STORE_ID).find((o) => o.paymentStatus === 'unpaid')!.sn;
    vi.spyOn(NavigatorUtils, 'goShopPay').mockResolvedValue(paid);
    // the server still says unpaid: a pending result must not be shown as paid
    let reads = 0;
    server.use(http.post('*/v1/orderDetail.do', async ({ request }) => {
      reads += 1;
      // The reply is built for the number the page asked for, taken from the form body.
      const asked = new URLSearchParams(await request.text()).get('orderSn');
      const detail = sorviDetailJson(storePartsOrders(DEMO_STORE_ID).find((o) => o.sn === asked)!);
      // Only reads after the first turn paid, and only in the true case: the page must start
      // unpaid for its pay button to exist. In the pending case the second read still says unpaid.
      return HttpResponse.json({ code: 200, message: '', data: paid === true && reads > 1 ? { ...detail, paymentStatus: 'paid', orderStatus: 'unconfirmed' } : detail });
    }));
    const { user } = await open(sn);
    await user.click(screen.getByRole('button', { name: '立即付款' }));
    // One read is the opening load alone; two include the reload after paying.
    await vi.waitFor(() => expect(reads).toBe(paid === false ? 1 : 2), { timeout: 15_000 });
    // "待买家付款" already stands before the tap, so in the pending case the title alone would not show
    // that a reload was asked for; the read count above does.
    await vi.waitFor(() => expect(screen.getByTestId('shop-order-detail-header').textContent).toContain(title), { timeout: 15_000 });
    expect(NavigatorUtils.goShopPay).toHaveBeenCalledWith(sn, { isFromOrderDetail: true });
  });
});
