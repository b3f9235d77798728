import { getResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Decimal from 'decimal.js';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { OUTCOME_CHECKING_MESSAGE, OUTCOME_CHECKING_TITLE, OUTCOME_NOT_DONE_TEXT, OUTCOME_STILL_UNKNOWN_TEXT } from '../../../common/base/outcome_check.ts';
import { CouponItem } from '../../../common/model/coupon_item.ts';
import { HTTP_TIMEOUT_MESSAGE } from '../../../common/request/http_utils.ts';
import { ProductItemData } from '../../../common/model/product_item_response.ts';
import { setPayKit } from '../../../plugin/kits/pay_kit_client.ts';
import { envelope, jsonReply, okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { DEMO_STORE_ID } from '../../../mocks/kit/demo_db.ts';
import { DEMO_LIVE_BUNDLE_ID, DEMO_LIVE_GOODS, DEMO_LIVE_IDS } from '../../../mocks/live/fixtures.ts';
import { demoPayments } from '../../../mocks/payment/fixtures.ts';
import { setupMswServer, standInHandlers } from '../../../test/msw.ts';
import { createdOrders } from '../../../mocks/orders/fixtures.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { greedyCashCoupons, LIVE_ORDER_TEXTS, LiveGoodOrderMixin, payAmountParts, RECORD_RELOAD_MS, spuSumAmounts, type LiveOrderParams } from './live_good_order_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  // The cashier is handed over and never answers: the orders here stay unpaid.
  setPayKit({
    isWechatInstalled: async () => true,
    isAlipayInstalled: async () => true,
    cpcnPay: async () => undefined,
    wechatAppPay: async () => null,
    alipayOrderPay: async () => null,
  });
});

afterEach(() => {
  setPayKit(null);
  vi.useRealTimers();
});

const single = (): LiveOrderParams => ({ quantity: 4, liveId: DEMO_LIVE_IDS.living, skuId: DEMO_LIVE_GOODS[0].skuId });
const bundle = (): LiveOrderParams => ({ quantity: 1, liveId: DEMO_LIVE_IDS.living, skuId: '0', combinationId: DEMO_LIVE_BUNDLE_ID });

function bodies(): Record<string, unknown>[] {
  return requests.to('order/confirm_without_cart_simple').map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

async function open(params: LiveOrderParams, close = vi.fn()): Promise<LiveGoodOrderMixin> {
  const page = new LiveGoodOrderMixin(params);
  page.views = { ...page.views, close };
  await openMixin(page);
  await vi.waitFor(() => expect(page.productData).not.toBeNull(), { timeout: 15_000 });
  await vi.waitFor(() => expect(page.isLoadingOrderInfo).toBe(false), { timeout: 15_000 });
  await requests.settled();
  return page;
}

function cart(json: Record<string, unknown>): ProductItemData {
  return ProductItemData.fromJson(json);
}

describe('pure rules', () => {
  it('takes 50 and 20 of 50, 30, 20 within 70, and at most 1000 coupons', () => {
    const list = [50, 30, 20].map((denomination) => CouponItem.fromJson({ denomination }));
    expect(greedyCashCoupons(list, new Decimal(70)).indexes).toEqual([0, 2]);
    const many = Array.from({ length: 1005 }, () => CouponItem.fromJson({ denomination: 1 }));
    expect(greedyCashCoupons(many, new Decimal(5000)).indexes).toHaveLength(1000);
  });

  it('sums two rows of one product into one entry with the second row\'s quantity', () => {
    const order = cart({
      activityResultApiDTOList: [
        { cartProductDTOList: [{ productId: 'p', price: 100, quantity: 2, activityCouponAmount: 10 }, { productId: 'p', price: 50, quantity: 1 }, { productId: 'q', price: 5, quantity: 3 }] },
      ],
    });
    expect(spuSumAmounts(order)).toEqual([
      { spuId: 'p', sumAmount: 230, quantity: 1 },
      { spuId: 'q', sumAmount: 15, quantity: 3 },
    ]);
  });

  it.each([
    [0, '0', '.00'],
    [1234.5, '1234', '.50'],
  ])('the amount %s shows %s large and %s small', (amount, whole, tail) => {
    expect(payAmountParts(amount)).toEqual({ whole, tail });
  });
});

describe('input', () => {
  it.each([
    ['without "quantity" confirms 0', { liveId: 'L', skuId: '1' }, 0],
    ['with an empty "quantity" confirms 1', { liveId: 'L', skuId: '1', quantity: null }, 1],
  ])('%s', async (_name, params, quantity) => {
    server.use(http.post(storeApi('order/confirm_without_cart_simple'), () => jsonReply(envelope(null, { code: 500, message: '商品已下架' }))));
    await openMixin(new LiveGoodOrderMixin(params));
    await vi.waitFor(() => expect(bodies()).toHaveLength(1), { timeout: 15_000 });
    expect(bodies()[0]!.quantity).toBe(quantity);
  });
});

describe('confirmation', () => {
  it('confirms, picks the warehouse way, then re-confirms with the freight and default coupons', async () => {
    const page = await open(single());
    await vi.waitFor(() => expect(bodies().length).toBeGreaterThanOrEqual(2), { timeout: 15_000 });
    const [first, second] = bodies();
    expect(first).toMatchObject({ nonCashCoupon: null, cashCouponList: null, freightTemplateItemId: null, quantity: 4 });
    expect(page.sendWay).not.toBeNull();
    expect(typeof second!.freightTemplateItemId).toBe('string');
    expect(page.freightTemplateItemId).toBe(second!.freightTemplateItemId);
    expect(page.payInfo).not.toBeNull();
    const [warehouse] = requests.to('addressV2/order_warehouse_list');
    expect(Object.keys(JSON.parse(warehouse!.body) as object)).toEqual(['storeAddressId', 'distributorId', 'productSkuIdList']);
  });

  it('three quantity changes within 500 ms send one full confirmation', async () => {
    const page = await open(single());
    await vi.waitFor(() => expect(page.isLoadingOrderInfo).toBe(false), { timeout: 15_000 });
    await new Promise((r) => setTimeout(r, 300));
    await requests.settled();
    requests.clear();
    vi.useFakeTimers();
    page.receiveChangeNum(8);
    vi.advanceTimersByTime(200);
    page.receiveChangeNum(12);
    vi.advanceTimersByTime(200);
    page.receiveChangeNum(16);
    vi.advanceTimersByTime(499);
    expect(page.isLoadingOrderInfo).toBe(false);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(bodies().length).toBeGreaterThanOrEqual(1), { timeout: 15_000 });
    expect(bodies()[0]).toMatchObject({ quantity: 16, nonCashCoupon: null, cashCouponList: null, freightTemplateItemId: null });
  });

  it('only "pickUp" offered chooses pick-up; no way at all says so', async () => {
    server.use(
      http.post(storeApi('store/addressV2/order_warehouse_list'), () =>
        okReply({ list: [{ warehouseId: 'w1', warehouseName: '仓' }], freightTypeDTO: { pickUp: { freightItemId: 'x', deliveryAboveVal: '自提', deliveryBelowVal: '今日' } } }),
      ),
    );
    const page = await open(single());
    expect(page.sendWay).toBe(2 - 1); // self
    server.use(http.post(storeApi('store/addressV2/order_warehouse_list'), () => okReply({ list: [] })));
    const other = await open(single());
    void other;
    await vi.waitFor(() => expect(hud.errorToasts).toContain(LIVE_ORDER_TEXTS.noSendWay), { timeout: 15_000 });
  });

  it('a bundle the server no longer marks as one shows the alert and closes the page', async () => {
    server.use(
      http.post(storeApi('order/confirm_without_cart_simple'), () =>
        okReply({ cartResult: { isJoinCombination: false, totalPrice: 10, activityResultApiDTOList: [] }, orderPayAmountDTO: { payAmount: 10 } }),
      ),
    );
    const close = vi.fn();
    const page = new LiveGoodOrderMixin(bundle());
    page.views = { ...page.views, close };
    const { DialogUtils } = await import('../../../common/port/dialog_utils.ts');
    const dialog = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(undefined);
    await openMixin(page);
    await vi.waitFor(() => expect(close).toHaveBeenCalled(), { timeout: 15_000 });
    expect(dialog.mock.calls[0]![0]).toMatchObject({ contentString: LIVE_ORDER_TEXTS.bundleGone });
  });

  it('a failed confirmation shows its message and closes the page', async () => {
    server.use(failures.networkError(storeApi('order/confirm_without_cart_simple')));
    const close = vi.fn();
    const page = new LiveGoodOrderMixin(single());
    page.views = { ...page.views, close };
    await openMixin(page);
    await vi.waitFor(() => expect(close).toHaveBeenCalled(), { timeout: 15_000 });
    expect(hud.errorToasts).toHaveLength(1);
  });
});

describe('pay amount', () => {
  it('takes the coupons, freight and points off, never below 0', () => {
    const page = new LiveGoodOrderMixin(single());
    page.productData = cart({ totalPrice: 1000, couponPrice: 50, activityResultApiDTOList: [] });
    page.payInfo = (page.payInfo ?? null) as never;
    page.gotoPayNumText();
    expect(page.payBarAmount).toBe(0);
    page.payInfo = { integralAmountPay: 30, integralAmountNoPay: 10, rebatePay: 0 } as never;
    page.couponAmount = 100;
    page.cashCouponAmount = 20;
    page.freightAmount = 15;
    page.gotoPayNumText();
    expect(page.payBarAmount).toBe(1000 - 20 - 100 - 50 + 15 - 10);
    expect(page.promotionText).toBe('促销减：¥50.00');
    page.usePoint = true;
    page.gotoPayNumText();
    expect(page.payBarAmount).toBe(1000 - 20 - 100 - 50 + 15 - 30);
    page.couponAmount = 5000;
    page.gotoPayNumText();
    expect(page.payBarAmount).toBe(0);
  });
});

describe('coupons', () => {
  it('a retail-investor store still has the default coupons taken off', async () => {
    const page = await open(single());
    await vi.waitFor(() => expect(page.coupons.length + page.cashCoupons.length).toBeGreaterThan(0), { timeout: 15_000 });
    expect(page.couponIndex === 0 || page.cashCouponIndexes.length > 0).toBe(true);
  });

  it('choosing a coupon re-chooses cash coupons; "不使用优惠券" leaves them', async () => {
    const page = new LiveGoodOrderMixin(single());
    page.productData = cart({ totalPrice: 100, couponPrice: 0, activityResultApiDTOList: [] });
    page.coupons = [CouponItem.fromJson({ couponId: '1', couponTotalAmount: 40 }), CouponItem.fromJson({ couponId: '2', couponTotalAmount: 10 })];
    page.cashCoupons = [50, 30, 20].map((denomination, i) => CouponItem.fromJson({ denomination, couponCode: `c${i}` }));
    const refresh = vi.spyOn(page, 'refreshNetWork').mockResolvedValue(undefined);
    vi.spyOn(page, 'checkNoCashCoupon').mockResolvedValue(undefined);
    page.chooseDefaultCoupon();
    expect([page.couponIndex, page.couponAmount, page.cashCouponIndexes]).toEqual([0, 40, [0]]);
    await page.checkCashSelectCoupon([1]);
    expect(page.cashCouponAmount).toBe(30);
    await page.checkSelectCoupon(1);
    expect([page.couponIndex, page.couponAmount, page.cashCouponIndexes, page.cashCouponAmount]).toEqual([1, 10, [0, 1], 80]);
    await page.checkSelectCoupon(-1);
    expect([page.couponIndex, page.couponAmount, page.cashCouponIndexes]).toEqual([null, 0, [0, 1]]);
    await page.checkSelectCoupon(undefined);
    expect(refresh).toHaveBeenCalledTimes(3);
    expect(page.couponRowText()).toBe('有2张优惠券可用');
    expect(page.cashCouponRowText()).toBe('2张共¥80.0');
  });
});

describe('creation', () => {
  it('refuses without pay type, then without address', async () => {
    const page = await open(single());
    page.payType = null;
    await page.createOrderAction();
    expect(hud.plainToasts).toEqual([LIVE_ORDER_TEXTS.noPayType]);
    page.payType = 33;
    page.shippingAddress = null;
    await page.createOrderAction();
    expect(hud.errorToasts).toEqual([LIVE_ORDER_TEXTS.noAddress]);
    expect(requests.has('order/sync/create_without_cart')).toBe(false);
  });

  it('a bundle sends the fixed cart item, its rows and "toPayParams" with every other key, then pays by balance and leaves', async () => {
    const close = vi.fn();
    const page = await open(bundle(), close);
    // The rebate is switched on and the balance covers the rest.
    expect(page.useRebate).toBe(true);
    expect(page.payType).toBe(1);
    await page.createOrderAction();
    await vi.waitFor(() => expect(close).toHaveBeenCalled(), { timeout: 15_000 });
    expect(hud.successToasts).toContain('下单成功');
    const body = JSON.parse(requests.to('order/sync/create_without_cart')[0]!.body) as Record<string, unknown>;
    expect(body.storeCartItemDTO).toEqual({ skuId: 0, quantity: 1 });
    expect(Array.isArray(body.storeCartItemDTOs)).toBe(true);
    expect(String(body.combinationId)).toBe(DEMO_LIVE_BUNDLE_ID);
    expect('combinationPromotionAmount' in body).toBe(true);
    const { toPayParams, ...rest } = body;
    expect(toPayParams).toEqual(rest);
    expect(close).toHaveBeenCalled();
  });

  it('two quick taps send one creation', async () => {
    const page = await open(single());
    page.payType = 33;
    await Promise.all([page.createOrderAction(), page.createOrderAction()]);
    expect(requests.count('order/sync/create_without_cart')).toBe(1);
  });

  it('keeps the order after a failed poll and asks about it on the next tap', async () => {
    const page = await open(single());
    const pay = vi.spyOn(page, 'goCreatePay');
    page.payType = 33;
    server.use(failures.networkError(storeApi('order/sync/order_sn/:sn')));
    await page.createOrderAction();
    await vi.waitFor(() => expect(page.isSubmitting).toBe(false), { timeout: 15_000 });
    expect(page.orderToken).not.toBeNull();
    server.resetHandlers();
    await page.createOrderAction();
    await vi.waitFor(() => expect(pay).toHaveBeenCalled(), { timeout: 15_000 });
    expect(requests.count('order/sync/create_without_cart')).toBe(1);
  });

  it('a failed state lets the next tap create a new order', async () => {
    const page = await open(single());
    page.payType = 33;
    server.use(http.get(storeApi('order/sync/order_sn/:sn'), () => okReply({ orderDealStatus: 'FAIL', result: '库存不足' })));
    await page.createOrderAction();
    await vi.waitFor(() => expect(hud.errorToasts).toContain('库存不足'), { timeout: 15_000 });
    expect(page.orderToken).toBeNull();
    expect(page.payType).toBeNull();
  });

  it('gives up polling after 30 s', async () => {
    const page = await open(single());
    page.payType = 33;
    server.use(http.get(storeApi('order/sync/order_sn/:sn'), () => okReply({ orderDealStatus: 'DEALING' })));
    const now = vi.spyOn(Date, 'now');
    const start = Date.now();
    now.mockReturnValue(start);
    await page.createOrderAction();
    now.mockReturnValue(start + 30_000);
    await vi.waitFor(() => expect(hud.errorToasts).toContain(LIVE_ORDER_TEXTS.networkError), { timeout: 15_000 });
    expect(page.isSubmitting).toBe(false);
    expect(page.orderToken).not.toBeNull();
  });
});

describe('a creation whose outcome is unknown is looked up among the new orders before anything is created again', () => {
  const CREATE = storeApi('order/sync/create_without_cart');
  const ORDER_PAGE = storeApi('order/page');
  const lost = (answer?: number | 'empty') => () => server.use(failures.replyLost(CREATE, standInHandlers, { once: true, answer }));
  const withoutNumber = () =>
    server.use(
      http.post(
        CREATE,
        async ({ request }) => {
          await getResponse([...standInHandlers], request);
          return okReply('');
        },
        { once: true },
      ),
    );
  // [case, arrange the first tap, what the person is told, whether the first tap already ends paid, creations sent]
  it.each<[string, () => void, string[], boolean, number]>([
    ['the reply is lost after the order was made', lost(), [], true, 1],
    ['a gateway answers 504 after the order was made', lost(504), [], true, 1],
    ['an empty 200 comes back after the order was made', lost('empty'), [], true, 1],
    ['the service accepts it without the order number', withoutNumber, [], true, 1],
    ['the connection drops before the service acted', () => server.use(failures.networkError(CREATE, { once: true })), [OUTCOME_NOT_DONE_TEXT], false, 2],
    ['the reply is lost and the order list cannot be read', () => server.use(failures.replyLost(CREATE, standInHandlers, { once: true }), failures.networkError(ORDER_PAGE, { skip: 1 })), [OUTCOME_STILL_UNKNOWN_TEXT], false, 1],
    [
      'the reply is lost and the order list does not show it yet: the next creation names the same confirmation',
      () => {
        // The read before the creation goes through; the lookup's read shows nothing yet.
        let reads = 0;
        server.use(failures.replyLost(CREATE, standInHandlers, { once: true }), http.post(ORDER_PAGE, () => (reads++ === 1 ? okReply({ records: [] }) : undefined)));
      },
      [OUTCOME_NOT_DONE_TEXT],
      false,
      2,
    ],
    ['the service refuses the create', () => server.use(failures.errorEnvelope(CREATE, 500, '库存不足', { once: true })), ['库存不足'], false, 2],
  ])('%s: after a second tap there is one order with one payment, and it is paid', async (_name, arrange, told, paidAtOnce, sent) => {
    const close = vi.fn();
    const page = await open(bundle(), close);
    expect(page.payType).toBe(1);
    const balance = demoPayments.account(DEMO_STORE_ID).balance;
    arrange();
    await page.createOrderAction();
    if (!paidAtOnce) {
      expect(hud.errorToasts).toEqual(told);
      expect(page.isSubmitting).toBe(false);
      expect(close).not.toHaveBeenCalled();
      server.resetHandlers();
      await vi.waitFor(() => expect(page.isLoadingOrderInfo).toBe(false), { timeout: 15_000 });
      await requests.settled();
      // a creation found not made starts the pay choices over: the store chooses the balance again
      page.payType ??= 1;
      await page.createOrderAction();
    }
    await vi.waitFor(() => expect(close).toHaveBeenCalled(), { timeout: 15_000 });
    expect(hud.errorToasts).toEqual(told);
    expect(hud.errorToasts).not.toContain(HTTP_TIMEOUT_MESSAGE);
    expect(hud.successToasts).toContain('下单成功');
    const checked = told[0] !== '库存不足';
    const checking = vi.mocked(BaseHud.showBaseLoadingHud).mock.calls.filter(([o]) => o?.title === OUTCOME_CHECKING_TITLE && o.message === OUTCOME_CHECKING_MESSAGE);
    expect(checking.length > 0).toBe(checked);
    expect(createdOrders()).toHaveLength(1);
    const [order] = createdOrders();
    const payments = demoPayments.paymentsOf(DEMO_STORE_ID, order!.sn);
    expect(payments.map((p) => p.state)).toEqual(['paid']);
    expect(demoPayments.account(DEMO_STORE_ID).balance).toBeCloseTo(balance - payments[0]!.amountDue, 2);
    const creations = requests.to('order/sync/create_without_cart').map((r) => (JSON.parse(r.body) as { orderSn: unknown }).orderSn);
    expect(creations).toHaveLength(sent);
    if (told[0] === OUTCOME_NOT_DONE_TEXT) expect(creations[1]).toBe(creations[0]);
    expect(page.unansweredOrderSn).toBeNull();
  });
});

describe('purchase records', () => {
  it('three records show for 18 s, then the title returns; the reload asks after the first record', async () => {
    const records = [1, 2, 3].map((i) => ({ storeName: `店${i}`, orderSn: `SN${i}`, payDate: '2026-12-28 10:00:00' }));
    server.use(http.get(storeApi('product/roll/:id'), () => okReply(records)));
    const page = await open(single());
    await vi.waitFor(() => expect(page.isShowRecords).toBe(true), { timeout: 15_000 });
    expect(page.purchaseRecords[1]!.quantity).toBe(1);
    vi.useFakeTimers();
    page.setReQuestRecords();
    vi.advanceTimersByTime(17_999);
    expect(page.isShowRecords).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.isShowRecords).toBe(false);
    requests.clear();
    vi.advanceTimersByTime(RECORD_RELOAD_MS);
    vi.useRealTimers();
    await vi.waitFor(() => expect(requests.to('product/roll/').length + requests.list.filter((r) => r.path.includes('product/roll/')).length).toBeGreaterThan(0), { timeout: 15_000 });
    const reload = requests.list.find((r) => r.path.includes('product/roll/'))!;
    expect(reload.query).toMatchObject({ size: '200', orderSn: 'SN1' });
  });
});
