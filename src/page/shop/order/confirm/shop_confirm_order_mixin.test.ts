import { http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { loadAreaOpeners, NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { errorReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { formFields, recordRequests } from '../../../../test/record_requests.ts';
import { cutRemark, ShopConfirmOrderMixin, type ShopConfirmOrderSheets } from './shop_confirm_order_mixin.ts';

const server = setupMswServer();
// The returned promise makes the tests wait until loading has finished.
beforeAll(() => loadAreaOpeners());
const requests = recordRequests(server);

/**
 * Two entries are defaults and neither comes first, so picking 9002 tells "first default" apart
 * from both "first address" and "last default".
 */
const ADDRESSES = [
  { id: '9001', contacts: '王店长', mobile: '13800138000', provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', address: '文三路1号', isDefault: 0 },
  { id: '9002', contacts: '李店长', mobile: '13900139000', provinceName: '浙江省', cityName: '杭州市', areaName: '滨江区', address: '江南大道2号', isDefault: 1 },
  { id: '9003', contacts: '赵店长', mobile: '13700137000', provinceName: '浙江省', cityName: '宁波市', areaName: '鄞州区', address: '3号', isDefault: 1 },
];

/**
 * The base order comes to 98.00: member total 100, freight 8 for the first delivery way, minus the
 * coupon of 10 at position 0. `over` replaces whole top-level keys and does not merge into the
 * lists. The delivery ids 7, 9 and 4 differ from their positions, so a test can tell which of the
 * two was sent. The second product is a gift without ids.
 */
function order(over: Record<string, unknown> = {}) {
  return {
    totalCost: 120,
    vipTotalCost: 100,
    vipLevel: '金卡',
    shippingList: [
      { id: 7, totalFreight: 8, shippingName: '快递配送' },
      { id: 9, totalFreight: 15, shippingName: '物流配送' },
      { id: 4, totalFreight: 0, shippingName: '门店自提' },
    ],
    productsMapList: [
      { productId: 3100001, cartItemId: 3100001, name: '泓屿 全合成机油 [5W-30 4L]', price: 210, unit: '桶', num: 2, vipPrice: 168, vipLevel: '金卡', sendGoods: false },
      { productId: null, cartItemId: null, name: '毛巾 [40×60cm]', num: 1, sendGoods: true },
    ],
    promotionList: ['满2桶享9.5折'],
    pointPlay: false,
    couponList: [
      { name: '满100减10', desc: '汽配专享', couponCodeId: 880302, couponDiscount: 10 },
      { name: '大额券', desc: '', couponCodeId: 880303, couponDiscount: 200 },
    ],
    selectCoupon: 0,
    ...over,
  };
}

let hud: HudRecords;
let successes: string[];

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  successes = [];
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
});

/**
 * Opens the page on fixed price and address replies. The handlers go in first because opening
 * triggers both queries. An empty address list is kept, since `??` falls back only on null or
 * undefined.
 */
async function openConfirm(options: { data?: unknown; addresses?: unknown[] } = {}): Promise<ShopConfirmOrderMixin> {
  server.use(
    http.post('*/v3/confirmOrder.do', () => okReply(options.data ?? order())),
    http.post('*/address/find_store_address', () => okReply(options.addresses ?? ADDRESSES)),
  );
  const page = await openMixin(new ShopConfirmOrderMixin([{ id: '3100001', num: 2, cartItemId: '3100001' }]));
  await vi.waitFor(() => expect(page.orderData).not.toBeNull(), { timeout: 15_000 });
  // A price on the page says nothing about the address query, which may still be open, so the
  // remaining requests are waited for too.
  await requests.settled();
  return page;
}

/**
 * Joins label and amount, so one comparison covers the member level, the freight note and the sum.
 */
const dueText = (page: ShopConfirmOrderMixin) => {
  const a = page.getAmounts();
  return `${a.label}:¥${a.due.toFixed(2)}`;
};

function submitReply(data: unknown) {
  server.use(http.post('*/v3/submitOrder.do', () => okReply(data)));
}

/**
 * Reads the latest submit: the body is form-encoded, and its `orderInfo` field holds JSON. It
 * throws if nothing was submitted.
 */
function orderInfo(): Record<string, unknown> {
  const body = requests.to('v3/submitOrder.do').at(-1)!.body;
  return JSON.parse(new URLSearchParams(body).get('orderInfo')!) as Record<string, unknown>;
}

describe('pricing and amounts', () => {
  it('asks with the lines as "cartSelect" and picks the first default address', async () => {
    const page = await openConfirm();
    // The ids were handed over as strings but have to be sent as numbers.
    expect(formFields(requests.to('v3/confirmOrder.do')[0]!.body)).toEqual([['cartSelect', '[{"id":3100001,"num":2,"cartItemId":3100001}]']]);
    expect(page.shippingAddress?.id).toBe('9002');
    // With no default in the list, the first address is taken.
    const none = await openConfirm({ addresses: [ADDRESSES[0], { ...ADDRESSES[2], isDefault: 0 }] });
    expect(none.shippingAddress?.id).toBe('9001');
  });

  // Each row gives the changes to the order, the delivery position and the expected text. In turn:
  // 100 + 8 - 10 = 98; 100 + 8 - 200 stops at 0 instead of going negative; 100 + 0 - 10 = 90 with
  // a plain label; 100 + 15 = 115, because position 5 is outside the list of two coupons.
  it.each([
    ['member total 100, freight 8, coupon 10', {}, 0, '金卡价合计(含运费):¥98.00'],
    ['a coupon of 200 leaves nothing due', { selectCoupon: 1 }, 0, '金卡价合计(含运费):¥0.00'],
    ['no freight, no level', { vipLevel: null }, 2, '合计:¥90.00'],
    ['a position outside the list is no coupon', { selectCoupon: 5 }, 1, '金卡价合计(含运费):¥115.00'],
  ])('%s', async (_name, over, shippingIndex, text) => {
    const page = await openConfirm({ data: order(over) });
    page.selectShippingIndex = shippingIndex;
    expect(dueText(page)).toBe(text);
  });

  it('the remark stops at 30 characters', () => {
    expect(cutRemark('一'.repeat(35))).toBe('一'.repeat(30));
    expect(cutRemark('')).toBe('');
  });
});

describe('the choice sheets', () => {
  it('closing the coupon sheet without "确定" keeps the coupon; "不使用优惠券" with "确定" removes it', async () => {
    const page = await openConfirm();
    // One answer for each opening of the sheet: undefined for closing it, a null index for
    // confirming no coupon, and index 1 for the second coupon. The first two must not be treated
    // alike.
    const answers: Awaited<ReturnType<ShopConfirmOrderSheets['coupon']>>[] = [undefined, { index: null }, { index: 1 }];
    const seen: (number | null)[] = [];
    page.sheets = {
      coupon: (_list, index) => {
        seen.push(index);
        return Promise.resolve(answers.shift());
      },
      shippingMethod: () => Promise.resolve(1),
    };
    await page.useCouponPayState();
    expect(page.couponInForce?.name).toBe('满100减10');
    await page.useCouponPayState();
    expect(page.couponInForce).toBeNull();
    // Without the coupon, 100 + 8 is due.
    expect(dueText(page)).toBe('金卡价合计(含运费):¥108.00');
    await page.useCouponPayState();
    expect(page.couponInForce?.name).toBe('大额券');
    // The position the sheet was opened with each time: still 0 after the plain close, then null
    // once the coupon had been removed.
    expect(seen).toEqual([0, 0, null]);
    await page.showSelectShippingMethodBottomSheet();
    expect(page.shippingMethod?.shippingName).toBe('物流配送');
  });
});

describe('submit', () => {
  it('the second of three delivery ways sends "shippingMethod" 2 and the gifts stay out of "goodsLists"', async () => {
    submitReply({ orderSn: 'SV1', amount: 113 });
    vi.spyOn(NavigatorUtils, 'goShopPay').mockResolvedValue(null);
    const page = await openConfirm();
    // Position 1 has to be sent as 2, so the value counts from one; it is not the entry's id,
    // which is 9.
    page.selectShippingIndex = 1;
    page.setRemark('周五前送到');
    await page.createOrder();
    // The whole object is compared, so an extra field or a gift line in `goodsLists` would fail.
    // The address is the first default, and the coupon is the one the service proposed.
    expect(orderInfo()).toEqual({
      addressId: '9002',
      paymentMethod: 1,
      note: '周五前送到',
      shippingMethod: 2,
      goodsLists: [{ id: 3100001, quantity: 2 }],
      isInvoice: false,
      invoiceId: 0,
      invoiceTitle: '',
      usePoint: false,
      useRebate: false,
      orderDeductFirstChoice: null,
      couponCodeId: 880302,
    });
    const fields = formFields(requests.to('v3/submitOrder.do')[0]!.body).map(([k]) => k);
    // The three deduction choices travel twice, inside `orderInfo` and again as form fields of
    // their own.
    expect(fields).toEqual(['orderInfo', 'usePoint', 'useRebate', 'orderDeductFirstChoice']);
  });

  // The second row uses the base order, which leaves 98 due and so cannot be settled by points
  // alone.
  it.each([
    ['no address', { addresses: [] }, '请添加收货地址'],
    ['points only with an amount due', { data: order({ pointPlay: true }) }, '本单只支持积分/返利支付，且您的积分/返利不足支付该单'],
  ])('%s: refused before sending', async (_name, options, text) => {
    const page = await openConfirm(options);
    await page.createOrder();
    expect(hud.errorToasts).toEqual([text]);
    expect(requests.has('v3/submitOrder.do')).toBe(false);
  });

  // The coupon of 200 exceeds 100 + 8, so nothing is due and the points-only refusal does not
  // apply. The coupon row is hidden, yet its id must still be sent, because the zero amount
  // depends on it.
  it('points only with nothing due is submitted, its proposed coupon still counted', async () => {
    submitReply({ orderSn: 'SV2', amount: 0 });
    vi.spyOn(NavigatorUtils, 'goShopOrderDetail').mockResolvedValue(null);
    const page = await openConfirm({ data: order({ pointPlay: true, selectCoupon: 1 }) });
    expect(page.showsCouponRow).toBe(false);
    await page.createOrder();
    expect(orderInfo().couponCodeId).toBe(880303);
  });

  // An amount of 0 and a missing amount both open the detail page, but only 0 confirms payment, so
  // the two must not be folded into one falsy check.
  it.each([
    ['an amount opens the payment page', { orderSn: 'SV3', amount: 98 }, 'pay', []],
    ['an amount of 0 says paid and opens the detail', { orderSn: 'SV4', amount: 0 }, 'detail', ['订单支付成功']],
    ['no amount opens the detail without saying paid', { orderSn: 'SV5' }, 'detail', []],
  ])('%s', async (_name, reply, opened, toasts) => {
    submitReply(reply);
    const pay = vi.spyOn(NavigatorUtils, 'goShopPay').mockResolvedValue(null);
    const detail = vi.spyOn(NavigatorUtils, 'goShopOrderDetail').mockResolvedValue(null);
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await openConfirm();
    await page.createOrder();
    // Leaving with true is expected in all three cases, whichever page opens next.
    expect(pop).toHaveBeenCalledWith(true);
    if (opened === 'pay') expect(pay).toHaveBeenCalledWith(reply.orderSn);
    else expect(detail).toHaveBeenCalledWith(reply.orderSn, true, { needReplace: true });
    expect(successes).toEqual(toasts);
  });

  // The replies are wrapped in functions because the rows are built while tests are collected; the
  // handlers have to be installed inside the running test.
  it.each([
    ['a reply without "orderSn"', () => submitReply({ amount: 10 }), '订单生成失败，请稍后再试'],
    ['a failed request', () => server.use(http.post('*/v3/submitOrder.do', () => errorReply(500, '库存不足'))), '库存不足'],
  ])('%s keeps the page and its choices', async (_name, arrange, text) => {
    arrange();
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await openConfirm();
    page.setRemark('留言');
    await page.createOrder();
    expect(hud.errorToasts).toEqual([text]);
    // After a failure the user stays on the page and the remark survives, so the order can be
    // tried again.
    expect(pop).not.toHaveBeenCalled();
    expect(page.remark).toBe('留言');
  });

  it('a second tap while the order is on its way creates nothing more', async () => {
    submitReply({ orderSn: 'SV6', amount: 98 });
    vi.spyOn(NavigatorUtils, 'goShopPay').mockResolvedValue(null);
    vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await openConfirm();
    // The second call starts before the first has its reply, so only a guard set early in
    // `createOrder` can keep the count at 1.
    await Promise.all([page.createOrder(), page.createOrder()]);
    expect(requests.to('v3/submitOrder.do').length).toBe(1);
  });
});

describe('the stand-in order', () => {
  it('prices the cart line, and the submitted order leaves the cart and joins the parts orders', async () => {
    const { shopCart } = await import('../../../../mocks/shop/fixtures.ts');
    const { storePartsOrders } = await import('../../../../mocks/order_list/fixtures.ts');
    const { DEMO_STORE_ID } = await import('../../../../mocks/kit/demo_db.ts');
    shopCart.set(new Map([[3100101, 2]]));
    const pay = vi.spyOn(NavigatorUtils, 'goShopPay').mockResolvedValue(null);
    vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await openMixin(new ShopConfirmOrderMixin([{ id: '3100101', num: 2, cartItemId: '3100101' }]));
    await vi.waitFor(() => expect(page.orderData).not.toBeNull(), { timeout: 15_000 });
    // The address arrives separately from the price, and submitting without one is refused.
    await vi.waitFor(() => expect(page.hasAddress).toBe(true), { timeout: 15_000 });
    expect(page.orderData!.vipTotalCost?.toFixed(2)).toBe('376.32');
    expect(page.orderData!.productsMapList!.filter((p) => p.sendGoods).length).toBe(1);
    // The store may already hold orders, so the test measures growth and not a total.
    const before = storePartsOrders(DEMO_STORE_ID).length;
    await page.createOrder();
    expect(pay).toHaveBeenCalledTimes(1);
    // The number passed to the payment page has to be that of the order stored at position 0,
    // where a new order is placed.
    const sn = pay.mock.calls[0]![0];
    const placed = storePartsOrders(DEMO_STORE_ID);
    expect(placed.length).toBe(before + 1);
    expect(placed[0]).toMatchObject({ sn, paymentStatus: 'unpaid', quantity: 2, freight: 8 });
    // Submitting takes the ordered line out of the cart, which was its only content.
    expect(shopCart.get().size).toBe(0);
  });

  describe('a submit whose reply is lost', () => {
    const submitUrl = '*/v3/submitOrder.do';

    // Refills the cart on each call, because a successful submit empties it and a second page in
    // the same test needs the goods again.
    async function openStandIn() {
      const { shopCart } = await import('../../../../mocks/shop/fixtures.ts');
      shopCart.set(new Map([[3100101, 2]]));
      const page = await openMixin(new ShopConfirmOrderMixin([{ id: '3100101', num: 2, cartItemId: '3100101' }]));
      await vi.waitFor(() => expect(page.orderData).not.toBeNull(), { timeout: 15_000 });
      await vi.waitFor(() => expect(page.hasAddress).toBe(true), { timeout: 15_000 });
      return page;
    }

    async function placedOrders() {
      const { storePartsOrders } = await import('../../../../mocks/order_list/fixtures.ts');
      const { DEMO_STORE_ID } = await import('../../../../mocks/kit/demo_db.ts');
      return storePartsOrders(DEMO_STORE_ID);
    }

    // Each row gives the fault to install, the number of submits expected and the error toasts.
    // Either way the service stores the order although its reply is lost, so the page has to find
    // that order instead of creating another.
    it.each<[string, () => void, number, string[]]>([
      ['the newest orders hold it', () => server.use(failures.replyLost(submitUrl, standInHandlers, { once: true })), 1, []],
      [
        'a stale order list lets the tap send again; the refusal of the repeat is looked up',
        () => {
          // The read before the submit goes through; the lookup's read is stale.
          let reads = 0;
          // `reads++ === 1` is true for the second read only, which then sees an empty list. For
          // other reads the handler returns undefined, and msw passes the request on to the next
          // matching handler.
          server.use(
            failures.replyLost(submitUrl, standInHandlers, { once: true }),
            http.post('*/v1/orderQuery.do', () => (reads++ === 1 ? okReply({ total: 0, pageNumber: 1, totalPages: 1, orderInfo: [] }) : undefined)),
          );
        },
        2,
        ['网络异常，本次操作未生效，请重试'],
      ],
    ])('%s: one order, and its pay page opens', async (_name, failure, sent, errors) => {
      const pay = vi.spyOn(NavigatorUtils, 'goShopPay').mockResolvedValue(null);
      const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
      const page = await openStandIn();
      const before = (await placedOrders()).length;
      // Installed once the page is open, so the read counter begins with the reads that
      // `createOrder` causes.
      failure();
      await page.createOrder();
      // Taps again only if the payment page has not opened: the first row is done after one tap,
      // the second needs this repeat.
      if (pay.mock.calls.length === 0) await page.createOrder();
      const placed = await placedOrders();
      expect(requests.count('v3/submitOrder.do')).toBe(sent);
      // One more order even where two submits were sent, as the repeat was refused.
      expect(placed.length).toBe(before + 1);
      // Exactly one opening of the payment page, with the number of the order the lost submit had
      // created.
      expect(pay.mock.calls).toEqual([[placed[0]!.sn]]);
      expect(pop).toHaveBeenCalledWith(true);
      expect(hud.errorToasts).toEqual(errors);
    });

    it('the same goods ordered a minute earlier are not taken for a submit that never reached the service: the next tap makes the second order', async () => {
      const pay = vi.spyOn(NavigatorUtils, 'goShopPay').mockResolvedValue(null);
      vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
      // Counted before either order is made, which is why the final check expects two more.
      const before = (await placedOrders()).length;
      await (await openStandIn()).createOrder();
      const first = pay.mock.calls[0]![0];
      const page = await openStandIn();
      // The failure is installed after the first order went through and applies once, so it hits
      // the second page's first submit and lets the next one pass.
      server.use(failures.networkError(submitUrl, { once: true }));
      await page.createOrder();
      expect(hud.errorToasts).toEqual(['网络异常，本次操作未生效，请重试']);
      // Still the single call from the first order: the earlier order with the same goods must not
      // be adopted as the result of the failed submit.
      expect(pay).toHaveBeenCalledTimes(1);
      await page.createOrder();
      const placed = await placedOrders();
      expect(placed.length).toBe(before + 2);
      expect(pay).toHaveBeenCalledTimes(2);
      // A different number shows that the last tap created an order of its own.
      expect(pay.mock.calls[1]![0]).not.toBe(first);
    });

    it('a submit refused before any change lets the same tap send again', async () => {
      const pay = vi.spyOn(NavigatorUtils, 'goShopPay').mockResolvedValue(null);
      vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
      const page = await openStandIn();
      const before = (await placedOrders()).length;
      // Here the service does answer, with an error, so the outcome is known and no lookup is
      // needed, unlike after a lost reply.
      server.use(failures.errorEnvelope(submitUrl, 500, '系统繁忙，请稍后再试', { once: true }));
      await page.createOrder();
      expect(hud.errorToasts).toEqual(['系统繁忙，请稍后再试']);
      // Read once before the submit, and not looked up.
      expect(requests.count('v1/orderQuery.do')).toBe(1);
      await page.createOrder();
      expect(requests.count('v3/submitOrder.do')).toBe(2);
      // Two submits but one order, since the refused one changed nothing.
      expect((await placedOrders()).length).toBe(before + 1);
      expect(pay).toHaveBeenCalledTimes(1);
    });
  });
});
