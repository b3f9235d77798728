/*
 * Runs the checkout coupon functions against a mocked HTTP server and checks the choice they leave
 * on their host. A case builds a host around a small order, fills its coupon lists by hand or
 * through the load functions, then reads the host's fields, the row texts, the recorded requests
 * or the error toasts. Several expected ids and amounts come from the mock server's demo replies,
 * so changing that data changes these results. The last case carries a loaded choice on into the
 * order creation body.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseState } from '../../../../../common/base/base_state.ts';
import { resetRequestEnvironment, signInAs } from '../../../../../test/request/request_test_support.ts';
import { SpKqfUtil } from '../../../../../common/utils/sp_util.ts';
import { okReply } from '../../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../../mocks/kit/failures.ts';
import { storeApi } from '../../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../../test/msw.ts';
import { recordHud, type HudRecords } from '../../../../../test/record_hud.ts';
import { recordRequests } from '../../../../../test/record_requests.ts';
import { buildOrderCreateBody } from '../order_create_body.ts';
import { ProductItemData } from '../../../../../common/model/product_item_response.ts';
import { ShippingAddressListItem } from '../../../../../common/model/shipping_address_list_response.ts';
import {
  CHECKOUT_COUPON_TEXTS,
  cashRowLook,
  checkCashSelectCoupon,
  checkSelectCoupon,
  chooseDefaultCashCoupon,
  chooseDefaultCoupon,
  couponRowLook,
  loadCashUseableCoupon,
  loadUseableCoupon,
  productLines,
  productSums,
  showCouponList,
  showMomeyCouponList,
  type CouponHost,
} from './checkout_coupons.ts';
import { CouponItem } from '../../../../../common/model/coupon_item.ts';

/**
 * Shared by the whole suite; single cases replace a handler with server.use to force a failure or
 * an odd reply.
 */
const server = setupMswServer();
/**
 * The "asks nothing" case expects this list to be empty, so neither earlier cases nor the sign-in
 * may leave entries in it.
 */
const requests = recordRequests(server);
/**
 * Replaced before each case, because the cases compare whole toast lists and a leftover message
 * would break them.
 */
let hud: HudRecords;

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  hud = recordHud();
});

/**
 * activityCouponAmount may be left out or null as well as a number; all of these forms have to
 * give a valid unit amount.
 */
type Line = { productId: string; skuId?: string; price: number; quantity: number; activityCouponAmount?: number | null };

/**
 * The default line of 100 x 10 matches the total of 1000, but the total is not computed from the
 * lines: a case that changes the lines alone keeps 1000. `fields` is spread last and so overrides
 * any default.
 */
function order(fields: Record<string, unknown> = {}, lines: Line[] = [{ productId: 'P1', skuId: 'S1', price: 100, quantity: 10 }]): ProductItemData {
  return ProductItemData.fromJson({
    ownerId: '1298000000000000001',
    totalPrice: 1000,
    couponPrice: 0,
    permitPayMethodTypeList: ['COUPON', 'CASH_COUPON'],
    canUseCashCoupon: true,
    activityResultApiDTOList: [{ activityId: 'A1', cartProductDTOList: lines }],
    ...fields,
  });
}

/**
 * The smallest page that satisfies CouponHost: real base state with plain fields and no rendering.
 */
class Host extends BaseState implements CouponHost {
  orderData: ProductItemData | null;
  couponList: CouponItem[] = [];
  selectCouponIndex: number | null = null;
  couponAmount = 0;
  momeyCouponList: CouponItem[] = [];
  selectMomeyCouponIndexes: number[] = [];
  momeyCouponAmount = 0;

  /**
   * The default applies to an omitted argument only, so an explicit null stays a host without an
   * order.
   */
  constructor(data: ProductItemData | null = order()) {
    super();
    this.orderData = data;
    // The sheet functions drop a result when the host is not mounted, so the host is started
    // before a case uses it.
    this.initState();
  }
}

const coupon = (json: Record<string, unknown>) => CouponItem.fromJson(json);
/**
 * Names and codes carry the position in the list, C0, C1 and so on, which is also the index the
 * choice refers to.
 */
const cash = (...denominations: number[]) => denominations.map((denomination, i) => coupon({ denomination, couponCode: `C${i}`, couponName: `现金券${i}` }));

describe('the product sums and lines', () => {
  it('groups the lines of one product: the sum adds up, the last line gives the quantity', () => {
    const data = order({}, [
      { productId: 'P1', skuId: 'S1', price: 100, quantity: 2 },
      { productId: 'P2', skuId: 'S3', price: 50, quantity: 1, activityCouponAmount: 10 },
      { productId: 'P1', skuId: 'S2', price: 100, quantity: 3 },
    ]);
    // P1 sums to 100 x 2 + 100 x 3 = 500, yet its quantity is 3 from the last line and not 5. P2
    // is (50 - 10) x 1 = 40.
    expect(productSums(data)).toEqual([
      { spuId: 'P1', sumAmount: 500, quantity: 3 },
      { spuId: 'P2', sumAmount: 40, quantity: 1 },
    ]);
    // S2 comes from the last P1 line, while P1 still stands before P2 because its first line came
    // first.
    expect(productLines(data)).toEqual([
      { spuId: 'P1', amount: 100, skuId: 'S2' },
      { spuId: 'P2', amount: 40, skuId: 'S3' },
    ]);
  });

  // Just a positive cut counts: 30 leaves 70, and -5 leaves 100 instead of raising the price to
  // 105.
  it.each([
    [null, 100],
    [0, 100],
    [-5, 100],
    [30, 70],
  ])('an activity coupon amount of %j leaves a unit amount of %d', (cut, unit) => {
    const data = order({}, [{ productId: 'P1', skuId: 'S1', price: 100, quantity: 1, activityCouponAmount: cut }]);
    expect(productLines(data)[0]!.amount).toBe(unit);
  });
});

describe('the cash default', () => {
  // The budgets are 1000 - 50 = 950, then 850, then 1000 - 300 - 100 = 600. In the first, 500 +
  // 400 = 900 fits and another 100 would exceed it. In the second, 400 is skipped, and 300 and 50
  // fill the budget exactly, which is allowed. In the third, 500 + 100 uses everything up before
  // the 200.
  it.each<[string, Record<string, unknown>, number, number[], number[], number]>([
    ['skips a coupon that no longer fits', { totalPrice: 1000, couponPrice: 50 }, 0, [500, 400, 100], [0, 1], 900],
    ['takes a later smaller coupon', { totalPrice: 850 }, 0, [500, 400, 300, 50], [0, 2, 3], 850],
    ['counts the non-cash coupon and the bundle', { totalPrice: 1000, isJoinCombination: true, combinationPromotionAmount: 100 }, 300, [500, 100, 200], [0, 1], 600],
  ])('%s', (_name, fields, couponAmount, denominations, indexes, amount) => {
    const host = new Host(order(fields));
    // Set without any coupon in the list, since the cash budget reads the amount and not the
    // chosen entry.
    host.couponAmount = couponAmount;
    host.momeyCouponList = cash(...denominations);
    chooseDefaultCashCoupon(host);
    expect(host.selectMomeyCouponIndexes).toEqual(indexes);
    expect(host.momeyCouponAmount).toBe(amount);
  });

  it('takes no more than 1000 coupons', () => {
    // The budget is far above the 1001 coupons of 1, so the count limit is what ends the choice.
    const host = new Host(order({ totalPrice: 1_000_000 }));
    host.momeyCouponList = cash(...Array.from({ length: 1001 }, () => 1));
    chooseDefaultCashCoupon(host);
    expect(host.selectMomeyCouponIndexes).toHaveLength(1000);
    // Indexes start at 0, so the thousandth coupon has index 999.
    expect(host.selectMomeyCouponIndexes.at(-1)).toBe(999);
    expect(host.momeyCouponAmount).toBe(1000);
  });

  it('chooses the first non-cash entry and the greedy cash set for the budget it leaves', () => {
    const host = new Host(order({ totalPrice: 1000 }));
    host.couponList = [coupon({ couponTotalAmount: 300, couponId: 'N1' }), coupon({ couponTotalAmount: 50, couponId: 'N2' })];
    host.momeyCouponList = cash(500, 300, 200);
    chooseDefaultCoupon(host);
    // The first entry takes 300 and leaves 700. 500 fits, 300 would make 800 and is skipped, 200
    // reaches exactly 700. N2 adds nothing because one non-cash entry is chosen at most.
    expect([host.selectCouponIndex, host.couponAmount, host.selectMomeyCouponIndexes, host.momeyCouponAmount]).toEqual([0, 300, [0, 2], 700]);
  });
});

describe('loading the coupons', () => {
  it('asks for both lists with the owner and the product sums and chooses the defaults', async () => {
    const host = new Host(order({ totalPrice: 1000 }));
    // Both requests run together as either reply may arrive first; each success handler chooses
    // the defaults anew, so the result is the same in both orders.
    await Promise.all([loadUseableCoupon(host), loadCashUseableCoupon(host)]);
    const body = JSON.parse(requests.to('coupon/usable_no_cash_coupon')[0]!.body) as Record<string, unknown>;
    // The owner id stays a string: it has more digits than a JavaScript number can hold exactly.
    // The sum is 100 x 10.
    expect(body).toEqual({ ownerId: '1298000000000000001', spuSumAmountDTOS: [{ spuId: 'P1', sumAmount: 1000, quantity: 10 }] });
    // These ids are those of the mock server's default reply.
    expect(host.couponList.map((c) => c.couponId)).toEqual(['1909000000000000101', '1909000000000000102', '1909000000000000103']);
    expect(host.selectCouponIndex).toBe(0);
    expect(host.couponAmount).toBe(100);
    // Budget 900: the demo's 50 and 20 both fit.
    expect(host.selectMomeyCouponIndexes).toEqual([0, 1]);
    expect(host.momeyCouponAmount).toBe(70);
  });

  it('asks nothing without blocks', async () => {
    // An order without activity blocks has no goods lines to send, so both loads return before any
    // request.
    const host = new Host(order({ activityResultApiDTOList: [] }));
    await loadUseableCoupon(host);
    await loadCashUseableCoupon(host);
    expect(requests.list).toHaveLength(0);
  });

  it('keeps the list and shows the message of a failed request', async () => {
    server.use(failures.errorEnvelope(storeApi('coupon/usable_no_cash_coupon'), 500, '优惠券服务繁忙'));
    const host = new Host();
    host.couponList = [coupon({ couponId: 'old', couponTotalAmount: 10 })];
    // The error handler shows the message and touches nothing else, which is why the old entry
    // survives.
    await loadUseableCoupon(host);
    expect(hud.errorToasts).toEqual(['优惠券服务繁忙']);
    expect(host.couponList.map((c) => c.couponId)).toEqual(['old']);
  });

  it('keeps the cash list and choice for a reply without data', async () => {
    // A successful reply with no data at all: the cash handler skips its update, so list, indexes
    // and amount stay as set below.
    server.use(http.post(storeApi('coupon/usable_coupon'), () => okReply()));
    const host = new Host();
    host.momeyCouponList = cash(50);
    host.selectMomeyCouponIndexes = [0];
    host.momeyCouponAmount = 50;
    await loadCashUseableCoupon(host);
    expect([host.momeyCouponList.length, host.selectMomeyCouponIndexes, host.momeyCouponAmount]).toEqual([1, [0], 50]);
  });

  it('a reply without entries after a choice leaves none chosen', async () => {
    // In contrast to a failed request, an empty list is a valid answer and replaces the old
    // entries together with their choice.
    server.use(http.post(storeApi('coupon/usable_no_cash_coupon'), () => okReply([])));
    const host = new Host();
    host.couponList = [coupon({ couponTotalAmount: 10 })];
    host.selectCouponIndex = 0;
    host.couponAmount = 10;
    await loadUseableCoupon(host);
    expect([host.selectCouponIndex, host.couponAmount, couponRowLook(host).text]).toEqual([null, 0, '暂无可用优惠券']);
  });
});

describe('the sheets\' results', () => {
  it('"不使用优惠券" clears the entry and keeps the cash choice; the row counts every usable coupon', async () => {
    const host = new Host();
    // Three entries stand for 1 + 2 + 1 = 4 usable coupons, and the row text counts coupons, not
    // entries.
    host.couponList = [1, 2, 1].map((n, i) => coupon({ couldUsedCouponCount: n, couponTotalAmount: 10 * (i + 1), couponId: `N${i}` }));
    chooseDefaultCoupon(host);
    const cashBefore = [...host.selectMomeyCouponIndexes];
    // -1 is the sheet's answer for "use no coupon"; undefined would mean that it was dismissed.
    await checkSelectCoupon(host, -1);
    expect([host.selectCouponIndex, host.couponAmount]).toEqual([null, 0]);
    expect(host.selectMomeyCouponIndexes).toEqual(cashBefore);
    expect(couponRowLook(host)).toEqual({ text: '有4张优惠券可用', tappable: true });
  });

  it('a chosen entry replaces a cash choice made by hand with the greedy default, then is checked', async () => {
    const host = new Host(order({ totalPrice: 1000 }));
    host.couponList = [coupon({ couponTotalAmount: 100, couponId: '1909000000000000101', couponName: '满减', couldUsedCouponCount: 1 }), coupon({ couponTotalAmount: 400, couponId: '1909000000000000102', couponName: '折扣', couldUsedCouponCount: 2 })];
    host.momeyCouponList = cash(500, 200);
    // Index 1 is a choice the default would not make, so the change to index 0 below shows that
    // the cash set was computed again.
    host.selectMomeyCouponIndexes = [1];
    host.momeyCouponAmount = 200;
    await checkSelectCoupon(host, 1);
    // 1000 - 400 leaves 600: the 500 fits and adding 200 would make 700.
    expect([host.selectCouponIndex, host.couponAmount, host.selectMomeyCouponIndexes, host.momeyCouponAmount]).toEqual([1, 400, [0], 500]);
    // The check names the chosen coupon and sends unit amounts without quantities, unlike the sums
    // of the list requests.
    expect(JSON.parse(requests.to('coupon/check/no_cash/coupon_f')[0]!.body)).toEqual({ couponId: '1909000000000000102', productItemVOList: [{ spuId: 'P1', amount: 100, skuId: 'S1' }], supplierId: '1298000000000000001' });
    expect(couponRowLook(host).text).toBe('折扣 x 2');
  });

  it('a coupon the check refuses is told and stays chosen with the cash default for it', async () => {
    const host = new Host(order({ totalPrice: 1000 }));
    host.couponList = [coupon({ couponTotalAmount: 30, couponId: '1909000000000000103', couponName: '满减', couldUsedCouponCount: 1 })];
    host.momeyCouponList = cash(500, 400, 100);
    await checkSelectCoupon(host, 0);
    // The mock server refuses this coupon id; the toast is its message.
    expect(hud.errorToasts).toEqual(['该优惠券已在其他订单中使用']);
    expect([host.selectCouponIndex, host.couponAmount]).toEqual([0, 30]);
    // The refusal does not undo the budget of 1000 - 30 = 970: 500 + 400 = 900 fits and a further
    // 100 would exceed it.
    expect([host.selectMomeyCouponIndexes, host.momeyCouponAmount]).toEqual([[0, 1], 900]);
    expect(couponRowLook(host).text).toBe('满减 x 1');
  });

  it('a dismissed sheet changes nothing', async () => {
    const host = new Host();
    host.couponList = [coupon({ couponTotalAmount: 10 })];
    host.momeyCouponList = cash(50, 20);
    chooseDefaultCoupon(host);
    // Taken as text so that later changes to the same arrays cannot alter the snapshot.
    const before = JSON.stringify([host.selectCouponIndex, host.couponAmount, host.selectMomeyCouponIndexes, host.momeyCouponAmount]);
    await showCouponList(host, async () => undefined);
    await showMomeyCouponList(host, async () => undefined);
    expect(JSON.stringify([host.selectCouponIndex, host.couponAmount, host.selectMomeyCouponIndexes, host.momeyCouponAmount])).toBe(before);
  });

  it('the cash sheet gets a copy of the choice; [-1] clears it, a list sets it', async () => {
    const host = new Host();
    host.momeyCouponList = cash(50, 20, 30);
    host.selectMomeyCouponIndexes = [0];
    await showMomeyCouponList(host, async (_list, indexes) => {
      // Compares identity, not content: a sheet that edits its list while open must not change the
      // host's choice.
      expect(indexes).not.toBe(host.selectMomeyCouponIndexes);
      return [2, 1];
    });
    // The indexes keep the order in which the sheet returned them; 30 + 20 gives 50.
    expect([host.selectMomeyCouponIndexes, host.momeyCouponAmount]).toEqual([[2, 1], 50]);
    expect(cashRowLook(host).text).toBe('2张共¥50.0');
    checkCashSelectCoupon(host, [-1]);
    expect([host.selectMomeyCouponIndexes, host.momeyCouponAmount]).toEqual([[], 0]);
    expect(cashRowLook(host).text).toBe('有3张现金券可用');
    // An empty list also ends with nothing chosen, though it takes the summing branch and not the
    // [-1] one.
    checkCashSelectCoupon(host, []);
    expect(host.selectMomeyCouponIndexes).toEqual([]);
  });

  // The default order permits both kinds, so the empty list alone stops the sheet and causes the
  // toast.
  it.each([
    ['no non-cash coupons', () => new Host(), showCouponList, CHECKOUT_COUPON_TEXTS.noCoupon],
    ['no cash coupons', () => new Host(), showMomeyCouponList, CHECKOUT_COUPON_TEXTS.noCashCoupon],
  ] as const)('opens no sheet with %s', async (_name, make, show, message) => {
    const open = vi.fn();
    await show(make(), open);
    expect(open).not.toHaveBeenCalled();
    expect(hud.errorToasts).toEqual([message]);
  });
});

describe('the rows', () => {
  // With empty lists, the tap flag separates the two cases: a kind that is not permitted gives a
  // dead row, while a permitted kind without coupons still reacts.
  it.each<[string[], string, boolean, string, boolean]>([
    [['CASH_COUPON'], '活动内商品不可用优惠券', false, '暂无可用现金券', true],
    [['COUPON'], '暂无可用优惠券', true, '活动内商品不可用现金券', false],
    [[], '活动内商品不可用优惠券', false, '活动内商品不可用现金券', false],
  ])('permits %j', (permits, couponText, couponTap, cashText, cashTap) => {
    const host = new Host(order({ permitPayMethodTypeList: permits }));
    expect(couponRowLook(host)).toEqual({ text: couponText, tappable: couponTap });
    expect(cashRowLook(host)).toEqual({ text: cashText, tappable: cashTap });
  });

  // A whole amount keeps one decimal place in the row text.
  it('the cash row writes 150 as 150.0', () => {
    const host = new Host();
    host.momeyCouponList = cash(100, 50);
    checkCashSelectCoupon(host, [0, 1]);
    expect(cashRowLook(host).text).toBe('2张共¥150.0');
  });
});

describe('what the order carries', () => {
  it('sends the chosen coupons even where no block is shown', async () => {
    const host = new Host(order({ totalPrice: 1000 }));
    await Promise.all([loadUseableCoupon(host), loadCashUseableCoupon(host)]);
    const address = ShippingAddressListItem.fromJson({ id: 'A1' });
    // Takes the lists together with the indexes, because a choice is stored as positions and the
    // body needs the coupons themselves.
    const body = buildOrderCreateBody({
      isDirectPurchase: false, isOneClick: false, address, remark: '', orderData: host.orderData, param: null, oneClickParam: null, freightTemplateItemId: '', warehouseList: [], selectedWarehouseIndex: 0,
      couponList: host.couponList, selectCouponIndex: host.selectCouponIndex, momeyCouponList: host.momeyCouponList, selectMomeyCouponIndexes: host.selectMomeyCouponIndexes, selectedGift: null,
    });
    expect(body.nonCashCoupon).toEqual({ couponCode: 'HYQ100-2026-0001', couponId: '1909000000000000101', denomination: 100, totalNum: 1, couponName: '泓屿轮胎满1000减100' });
    // The demo's 50 and 20, both within the 900 left after the non-cash coupon.
    expect((body.cashCouponList as unknown[]).length).toBe(2);
  });
});

