/*
 * Drives the procurement cart's logic classes without rendering them: loading, totals, deleting,
 * quantity changes, checkout, promotions and gifts. Most cases start with `openCart`, which loads
 * a cart from the mocked HTTP server, then call methods on it or on a line, block or sheet object
 * built by hand. Results are read from the recorded requests, the captured messages, the redux
 * store and the cart's own lists. Timers are faked, so a case has to call `settle` before it looks
 * at work that was started but not awaited. Message lists and disposable objects are module
 * variables, renewed around each test.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { demoCart } from '../../../mocks/mall/fixtures.ts';
import { addToDemoCart, SEEDED_CART_SKUS } from '../../../mocks/purchase/fixtures.ts';
import { DEMO_CART_CUT_ACTIVITY_ID, DEMO_CART_EXCHANGE_ACTIVITY_ID, DEMO_CART_PRESENT_ACTIVITY_ID } from '../../../mocks/purchase/cart_fixtures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { CartDistributorItemMixin } from './cart_distributor_item_mixin.ts';
import { CartGoodsItemMixin, QUANTITY_COMMIT_DELAY_MS, typedQuantityProblem } from './cart_goods_item_mixin.ts';
import { applyPackagingRule } from './cart_packaging_rule.ts';
import { CartGiftGoodsResponse, GiftProductSkuData } from '../../../common/model/gift_product_sku_data.ts';
import { ActivityResultApiDTOData, ActivityResultDetailData, CartGoodsResponse, CartProductDTOData } from './cart_goods_response.ts';
import { activityHeader, CartActivityItemMixin, derivedGiftAmount } from './cart_activity_item_mixin.ts';
import { ChoosePromotionGoodsBottomSheetMixin, promotionChoices } from './choose_promotion_sheet_mixin.ts';
import { GetGiftGoodsBottomSheetMixin } from './get_gift_goods_sheet_mixin.ts';
import { NewProductCoupon } from '../../../common/model/new_product_get_coupon_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { nonActivityFlag, ShopTireCartPageMixin } from './shop_tire_cart_page_mixin.ts';
import { scanOutNow } from '../../../test/scan_out_today.ts';

/**
 * The recorder also sees the requests of the first load, so cases that count requests call
 * `requests.clear()` after `openCart` and before the step under test.
 */
const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Objects that need `dispose` after the test, in order of creation; `afterEach` walks them
 * backwards.
 */
let pages: { dispose(): void }[] = [];
let errors: string[] = [];
let notices: string[] = [];
let successes: string[] = [];

/**
 * Lets chained work finish, such as a delete that leads to a reload and a badge request. One pass
 * is not enough, because a reply can start the next request. Advancing by 0 ms runs only timers
 * already due, so a waiting quantity change does not go out by being settled.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await requests.settled();
    // `setImmediate` is left out of the faked timers, so this really yields to the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(0);
  }
}

/**
 * The store is set before `initState`, so it is in place for whatever the start of the page does.
 * The cart joins `pages` before the wait, so it is disposed even if settling throws.
 */
async function openCart(): Promise<ShopTireCartPageMixin> {
  const cart = new ShopTireCartPageMixin();
  cart.store = makeStore();
  cart.initState();
  pages.push(cart);
  await settle();
  return cart;
}

/**
 * Builds a line's logic the way nested cards would: cart, then party card, then line. Indexes are
 * positions in the loaded reply: `(cart, 1, 0)` is the first line of the second party, and `(cart,
 * 0, 0, 1)` the first line of the first party's second block.
 */
function lineCell(cart: ShopTireCartPageMixin, groupIndex: number, lineIndex: number, blockIndex = 0): CartGoodsItemMixin {
  const group = cart.activityResultDetailList[groupIndex]!;
  const card = new CartDistributorItemMixin(cart, group);
  card.build(cart, group);
  const block = group.activityResultApiDTOList[blockIndex]!;
  const cell = new CartGoodsItemMixin(cart, card, group, block.cartProductDTOList[lineIndex]!, block);
  cell.store = cart.store;
  cell.initState();
  pages.push(cell);
  return cell;
}

// Timers are faked first, so delays created during sign-in already run on the fake clock.
// `setImmediate` stays real because `settle` depends on it.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  resetRequestEnvironment();
  await signInAs('master');
  errors = [];
  notices = [];
  successes = [];
  // The spies replace the on-screen messages with lists. They look up the variable at call time,
  // so they write to the arrays created for the current test.
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m: string) => void errors.push(m));
  vi.spyOn(BaseHud, 'showBaseNoticeHud').mockImplementation((m: string) => void notices.push(m));
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
});

// Reverse order disposes lines and sheets before the cart they refer to. Real timers return last,
// so a delay touched by `dispose` still belongs to the fake clock.
afterEach(() => {
  for (const p of pages.reverse()) p.dispose();
  pages = [];
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('reply records', () => {
  // Each row builds a record with a single key, so the remaining fields take their defaults. Text
  // that is no number falls back to 300 for the stock, `'12'` is parsed, 2.9 is cut to 2, and a
  // null or missing step or minimum becomes 1, which keeps later division by the step possible.
  it.each([
    ['inventoryNum', 'abc', 'inventoryNum', 300],
    ['quantity', '12', 'quantity', 12],
    ['quantity', 2.9, 'quantity', 2],
    ['primaryNum', null, 'primaryNum', 1],
    ['orderNum', undefined, 'orderNum', 1],
    ['canBuy', undefined, 'canBuy', true],
  ] as const)('a line with %s = %j reads %s as %j', (key, value, field, want) => {
    const line = CartProductDTOData.fromJson({ [key]: value });
    expect(line[field]).toBe(want);
  });

  // At this size JavaScript numbers lie 256 apart, so an id read as a number could turn into
  // another SKU's id; it has to stay a string. The two amount readers differ on purpose of the
  // assertion: a group accepts `'3.5'`, a block throws on it.
  it('keeps SKU ids beyond 2^53 exact and reads lenient group amounts; a text coupon amount of a block fails', () => {
    expect(CartProductDTOData.fromJson({ skuId: '1908284755939197312' }).skuId).toBe('1908284755939197312');
    expect(ActivityResultDetailData.fromJson({ couponPrice: '3.5' }).couponPrice).toBe(3.5);
    expect(() => CartGoodsResponse.fromJson({ code: 0, data: { activityResultDetailList: [{ activityResultApiDTOList: [{ couponAmount: '3.5' }] }] } })).toThrow();
    // A null inside the map fails the whole reply, while a missing map is accepted and reads as
    // null.
    expect(() => CartGoodsResponse.fromJson({ code: 0, data: { supplierUnnormalMap: { a: null } } })).toThrow();
    expect(CartGoodsResponse.fromJson({ code: 0, data: {} }).data!.supplierUnnormalMap).toBeNull();
  });
});

describe('loading and totals', () => {
  it('loads the demo cart by selling party, with the bar totals of every checked group', async () => {
    const cart = await openCart();
    expect(cart.isLoadFinished).toBe(true);
    // The order matters beyond this case: other tests take index 0 as the maker's party and index
    // 1 as the distributor's.
    expect(cart.activityResultDetailList.map((g) => g.platformEnum)).toEqual(['SUPPLIER', 'DISTRIBUTOR']);
    // oil 268 x1 and the 225/45R17 528.5 x4 are checked in two groups: both count, both add up
    expect(cart.getTotals()).toEqual({ count: 5, total: '2382.00', reduce: '0.00' });
    // The label counts pieces, not lines: two checked lines with 1 and 4 pieces give 5. The total
    // is 268 + 4 × 528.5 = 2382.
    expect(cart.checkoutLabel()).toBe('去结算(5)');
    // An owner id that is not in the cart gives a dash, not undefined or an exception.
    expect(cart.getDistributorName('nope')).toBe('-');
  });

  it('prints the amounts with two decimals and names the new-product checkout', async () => {
    const cart = await openCart();
    // `salePrice` is the amount of the group, not of a piece, so quantity 2 does not double it.
    // The total is 100 − 10 − 2.5 = 87.50 and the reduction 10 + 2.5 = 12.50.
    const group = ActivityResultDetailData.fromJson({
      couponPrice: 10,
      checkedTotalRetailReduceAmount: 2.5,
      salePrice: 100,
      activityResultApiDTOList: [{ cartProductDTOList: [{ skuId: 1, quantity: 2, isChecked: true }] }],
    });
    cart.activityResultDetailList = [group];
    expect(cart.getTotals()).toEqual({ count: 2, total: '87.50', reduce: '12.50' });
    // One coupon in the list is enough to change the label; this one carries no tick.
    cart.newProductCoupons = [{ couponId: 'c' } as never];
    expect(cart.checkoutLabel()).toBe('新品结算(2)');
    // Without groups the amounts are a plain `0`, not `0.00`, and the label drops its brackets.
    cart.activityResultDetailList = [];
    expect(cart.getTotals()).toEqual({ count: 0, total: '0', reduce: '0' });
    expect(cart.checkoutLabel()).toBe('新品结算');
  });

  it('an empty cart is empty; a failed load ends loading and shows the message', async () => {
    // Both replies are replaced because stock-outs come from their own endpoint. Null data for the
    // cart reads as no groups and not as a failure.
    server.use(http.get(storeApi('cartShow/getStoreList'), () => okReply(null)), http.get(storeApi('cartShow/stock_out'), () => okReply([])));
    const empty = await openCart();
    expect(empty.isEmpty()).toBe(true);
    // A later `server.use` handler wins over the earlier one for the same address, so the second
    // cart meets the network error.
    server.use(failures.networkError(storeApi('cartShow/getStoreList')));
    const failed = await openCart();
    expect(failed.isLoadFinished).toBe(true);
    expect(errors.length).toBe(1);
  });

  // The demo cart has 3 lines, so a badge of 3 matches and sends nothing.
  it('reloads when the badge no longer matches its lines: goods were added on a goods page', async () => {
    const cart = await openCart();
    requests.clear();
    cart.onCartCountChanged(3);
    expect(requests.count('cartShow/getStoreList')).toBe(0);
    // This changes the mocked server alone; the loaded cart still holds 3 lines. The badge value 4
    // then differs from it and causes one reload, after which the cart has 4 lines.
    addToDemoCart('1908284755939197311', 2);
    cart.onCartCountChanged(4);
    await settle();
    expect(requests.count('cartShow/getStoreList')).toBe(1);
    expect(cart.lineCount()).toBe(4);
  });

  it('a newer reload cancels the older one', async () => {
    const cart = await openCart();
    requests.clear();
    // Neither call is awaited, so the second starts while the first is still running. The
    // cancelled one must not show an error, and the groups must not be added twice.
    void cart.getPoMuGoodsCart(false);
    void cart.getPoMuGoodsCart(false);
    await settle();
    expect(errors).toEqual([]);
    expect(cart.activityResultDetailList.length).toBe(2);
  });
});

describe('deleting', () => {
  // With no groups there is nothing to collect, so the user gets a notice instead of a request
  // with an empty array.
  it('refuses with nothing checked', async () => {
    server.use(http.get(storeApi('cartShow/getStoreList'), () => okReply({ activityResultDetailList: [] })));
    const cart = await openCart();
    await cart.doDeleteSelected();
    expect(notices).toEqual(['请先选择要删除的商品']);
  });

  // Covers the whole chain of a successful delete; the spy on the dialog proves that no question
  // comes first.
  it('asks nothing, posts a bare array, reloads and refreshes the badge', async () => {
    const cart = await openCart();
    const ask = vi.spyOn(DialogUtils, 'showCommonDialog');
    requests.clear();
    await cart.doDeleteSelected();
    await settle();
    expect(ask).not.toHaveBeenCalled();
    const [del] = requests.to('cartShow/deleteSkus');
    // The raw text is compared because the ids travel as bare numbers, and `JSON.parse` would lose
    // their last digits. The order follows the groups: the maker's line first, then the
    // distributor's.
    expect(del!.body).toBe(`[${SEEDED_CART_SKUS[2]},${SEEDED_CART_SKUS[0]}]`);
    expect(successes).toEqual(['删除成功']);
    // `demoCart` is the server's count, and the store holds what the badge shows. Two of three
    // lines were checked, so 1 is left in both.
    expect(demoCart.tireCartCount).toBe(1);
    expect(cart.store!.getState().cartNumber!.tireCartCount).toBe(1);
    expect(cart.activityResultDetailList.flatMap((g) => g.activityResultApiDTOList.flatMap((b) => b.cartProductDTOList)).length).toBe(1);
  });

  it('a failed delete shows the message and still refreshes the badge', async () => {
    const cart = await openCart();
    server.use(http.post(storeApi('cartShow/deleteSkus'), () => errorReply(500, '删除失败')));
    requests.clear();
    // Calls the request step directly with an id, so no checked line is needed.
    await cart.deleteGoodsServer(['1']);
    await settle();
    expect(errors).toEqual(['删除失败']);
    expect(requests.count('cartShow/countCartItem')).toBe(1);
  });
});

describe('a line', () => {
  // 5 is not reachable in steps of 2, while 6 is. Zero for minimum and step is treated as at least
  // 1, so a single piece passes. In the last row the step fits, but 1 is below the minimum of 2.
  it.each([
    [5, 2, 2, false],
    [6, 2, 2, true],
    [1, 0, 0, true],
    [1, 2, 1, false],
  ])('quantity %i, order %i, step %i: can buy %s', (quantity, orderNum, primaryNum, want) => {
    const line = CartProductDTOData.fromJson({ quantity, orderNum, primaryNum });
    expect(applyPackagingRule(line)).toBe(want);
    // The step must be positive afterwards even when the reply said 0, because a remainder by zero
    // is NaN and would match no rule.
    expect(line.primaryNum).toBeGreaterThan(0);
  });

  // The rows fix the order of the checks, since several inputs break more than one rule. `0` is
  // also below the minimum but is reported as zero; 301 is no multiple of 4 but is reported as
  // over stock; 3 fails the minimum first; 6 passes it and fails the multiple (6 % 4 = 2).
  it.each([
    ['', '请先输入数量'],
    ['0', '数量不能为0'],
    ['301', '数量不能超过库存数300'],
    ['3', '数量不能小于最少起订数4'],
    ['6', '请按4的倍数下单，切最少起订量4'],
    ['8', null],
  ])('typed %j: %s', (text, want) => {
    expect(typedQuantityProblem(text, { inventoryNum: 300, orderNum: 4, primaryNum: 4 })).toBe(want);
  });

  // Each change comes 200 ms after the one before, which is shorter than the commit delay, so it
  // restarts the wait. When the delay finally runs out, only 7 goes out.
  it('three stepper changes send one quantity change, the last one', async () => {
    const cart = await openCart();
    const cell = lineCell(cart, 1, 0);
    requests.clear();
    for (const q of [5, 6, 7]) {
      cell.onStepperChanged(q);
      cell.onStepperCommit(q);
      await vi.advanceTimersByTimeAsync(200);
    }
    await vi.advanceTimersByTimeAsync(QUANTITY_COMMIT_DELAY_MS);
    await settle();
    expect(requests.to('cartShow/quantChange/' + SEEDED_CART_SKUS[0] + '/7').length).toBe(1);
    expect(requests.list.filter((r) => r.path.includes('quantChange')).length).toBe(1);
    // The confirmed quantity follows the server's acceptance; it is the value a refused change
    // falls back to.
    expect(cell.lastConfirmedQuantity).toBe(7);
  });

  it('a typed quantity replaces a waiting stepper change; leaving sends a waiting change', async () => {
    const cart = await openCart();
    const cell = lineCell(cart, 1, 0);
    requests.clear();
    cell.onStepperCommit(5);
    cell.applyTypedQuantity(9);
    // Twice the delay has passed here, which shows that the waiting 5 was dropped and not merely
    // postponed.
    await vi.advanceTimersByTimeAsync(QUANTITY_COMMIT_DELAY_MS * 2);
    await settle();
    expect(requests.list.filter((r) => r.path.includes('quantChange')).map((r) => r.path.split('/').pop())).toEqual(['9']);
    requests.clear();
    cell.onStepperCommit(10);
    // `settle` does not move the clock, so the 10 is sent by `dispose` itself and not by the
    // timer. The line is disposed again in `afterEach`, so a second call must be harmless.
    cell.dispose();
    await settle();
    expect(requests.list.filter((r) => r.path.includes('quantChange')).map((r) => r.path.split('/').pop())).toEqual(['10']);
  });

  // The line shows 9 before the server answers. After the refusal it has to go back to 4, the
  // quantity it was loaded with; otherwise the screen would disagree with the server.
  it('a refused change returns the line to its confirmed quantity with the message', async () => {
    const cart = await openCart();
    const cell = lineCell(cart, 1, 0);
    server.use(http.get(storeApi('cartShow/quantChange/:sku/:q'), () => errorReply(500, '库存不足')));
    cell.onStepperChanged(9);
    cell.applyTypedQuantity(9);
    await settle();
    expect(errors).toEqual(['库存不足']);
    expect(cell.line.quantity).toBe(4);
  });

  // The request carries the complete checked set of one party, not a single toggle, so the oil
  // that was already checked must be sent along. The distributor's checked line belongs to another
  // owner and stays out.
  it('checking keeps the own distributor’s checked lines and adds this one', async () => {
    const cart = await openCart();
    // the maker's party: the oil (checked) in the exchange block, the rain tire (unchecked) in the present block
    const cell = lineCell(cart, 0, 0, 1);
    expect(cell.line.skuId).toBe(SEEDED_CART_SKUS[1]);
    requests.clear();
    cell.tapCheck();
    await settle();
    const [check] = requests.to('cartShow/checkSkus');
    // The pattern puts quotes around runs of 16 or more digits that follow a bracket, comma or
    // colon, so that parsing keeps the ids exact. Ids already in quotes are left alone.
    expect(JSON.parse(check!.body.replace(/(?<=[[,:])(\d{16,})/g, '"$1"'))).toEqual({
      ownerId: cart.activityResultDetailList[0]!.ownerId,
      platform: 'SUPPLIER',
      skuIds: [SEEDED_CART_SKUS[2], SEEDED_CART_SKUS[1]],
    });
    // The 5 pieces checked before plus the 2 of the rain tire.
    expect(cart.getTotals().count).toBe(7);
  });
});

/**
 * Goes through `fromJson`, so fields left out get the same defaults as in a real reply.
 */
function groupOf(platformEnum: string, ownerId: string, blocks: Record<string, unknown>[]): ActivityResultDetailData {
  return ActivityResultDetailData.fromJson({ platformEnum, ownerId, activityResultApiDTOList: blocks });
}
/**
 * A block with one line of one piece. The line list is written after the spread, so `extra` cannot
 * replace it.
 */
const checkedBlock = (extra: Record<string, unknown>, checked = true) => ({ ...extra, cartProductDTOList: [{ skuId: 1, quantity: 1, isChecked: checked }] });

describe('checkout', () => {
  // The last column says whether the full-price question is due. `seckillActivityId: 0` counts as
  // no flash sale. The two rows with a marked-false owner hold the same parties in opposite order:
  // that owner clears the flag, and a distributor block after it sets the flag again, so the order
  // of the groups decides.
  it.each([
    ['asks for a distributor block outside flash sales, even with an activity', [groupOf('DISTRIBUTOR', 'd', [checkedBlock({ activityId: '9', seckillActivityId: 0 })])], {}, true],
    ['does not ask for a distributor flash-sale block', [groupOf('DISTRIBUTOR', 'd', [checkedBlock({ seckillActivityId: 3 })])], {}, false],
    ['does not ask for only a factory special of the maker', [groupOf('SUPPLIER', 's', [checkedBlock({ activityTagType: 'FACTORY_ACTIVITY' })])], {}, false],
    ['asks for the maker’s goods without an activity', [groupOf('SUPPLIER', 's', [checkedBlock({})])], {}, true],
    ['does not ask when a marked-false owner comes after a distributor block', [groupOf('DISTRIBUTOR', 'd', [checkedBlock({})]), groupOf('SUPPLIER', 's', [checkedBlock({})])], { s: false }, false],
    ['asks when a marked-false owner comes before a distributor block', [groupOf('SUPPLIER', 's', [checkedBlock({})]), groupOf('DISTRIBUTOR', 'd', [checkedBlock({})])], { s: false }, true],
    ['does not ask for unchecked goods outside an activity', [groupOf('DISTRIBUTOR', 'd', [checkedBlock({}, false)])], {}, false],
  ] as const)('%s', (_what, groups, marks, want) => {
    // The marks are keyed by owner id. An owner missing from the map is not treated as marked
    // false.
    expect(nonActivityFlag(groups, new Map(Object.entries(marks)))).toBe(want);
  });

  it('refuses a checked line whose packaging changed, before anything else', async () => {
    const cart = await openCart();
    const dialog = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(undefined);
    const open = vi.spyOn(NavigatorUtils, 'goProductOrderSurePage').mockResolvedValue(undefined);
    const line = cart.checkedLines()[0]!;
    // Edits the cart's own line object; 5 pieces in steps of 2 break the packaging rule.
    Object.assign(line, { quantity: 5, orderNum: 2, primaryNum: 2 });
    await cart.goCreateOrder();
    // One dialog means the run stopped at the packaging message. The demo cart also holds a
    // distributor's line, which would otherwise raise the full-price question next.
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog.mock.calls[0]![0]).toMatchObject({ titleString: '提示', contentString: '您选中了包装规格变化的商品，请删除后再结算', positiveString: '确定' });
    expect(open).not.toHaveBeenCalled();
  });

  // Unchecks the loaded lines in place, so this meets the notice for an empty selection and not an
  // empty cart.
  it('asks for nothing checked', async () => {
    const cart = await openCart();
    for (const l of cart.checkedLines()) l.isChecked = false;
    const open = vi.spyOn(NavigatorUtils, 'goProductOrderSurePage').mockResolvedValue(undefined);
    await cart.goCreateOrder();
    expect(notices).toEqual(['请先选择商品']);
    expect(open).not.toHaveBeenCalled();
  });

  it('asks before buying a distributor’s goods at full price; "取消" ends the run, "确认" opens the confirmation and the cart reloads after it', async () => {
    const cart = await openCart();
    // The first checkout is answered with cancel, the second with confirm.
    const dialog = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    let closeConfirmation = () => undefined as void;
    // The promise stays pending until `closeConfirmation` is called, which stands for an order
    // page that is still open.
    const open = vi.spyOn(NavigatorUtils, 'goProductOrderSurePage').mockImplementation(() => new Promise<void>((resolve) => (closeConfirmation = resolve)));
    await cart.goCreateOrder();
    expect(dialog.mock.calls[0]![0]).toMatchObject({ contentString: '您选中了不参与活动的商品，将以原价购买，确认结算？', negativeString: '取消', positiveString: '确认' });
    expect(open).not.toHaveBeenCalled();

    // Not awaited here, because the run ends only when the confirmation closes; waiting for it now
    // would hang the test.
    const run = cart.goCreateOrder();
    await settle();
    expect(open).toHaveBeenCalledWith(false, { toastCouponNumber: 0 });
    // a second tap while the confirmation is open starts nothing
    await cart.goCreateOrder();
    // Two dialogs belong to the two earlier runs, so the extra tap did not even reach the
    // question.
    expect(dialog).toHaveBeenCalledTimes(2);
    // Cleared just before closing, so the reload and the badge request counted below can only come
    // after the confirmation has closed.
    requests.clear();
    closeConfirmation();
    await run;
    await settle();
    expect(requests.count('cartShow/getStoreList')).toBe(1);
    expect(requests.count('cartShow/countCartItem')).toBe(1);
  });

  it('claims the ticked new-product coupons first and tells the confirmation how many; a failed claim opens nothing', async () => {
    const cart = await openCart();
    // Leaves the maker's party, whose lines sit in promotions, so no full-price question
    // interrupts; the dialog is not mocked in this case.
    cart.activityResultDetailList = cart.activityResultDetailList.filter((g) => g.platformEnum === 'SUPPLIER');
    const open = vi.spyOn(NavigatorUtils, 'goProductOrderSurePage').mockResolvedValue(undefined);
    const coupon = (couponId: string, cloudReceiveNum: number, isCheck: boolean) => Object.assign(new NewProductCoupon(), { couponId, cloudReceiveNum, isCheck });
    cart.newProductCoupons = [coupon('1908284755939190001', 2, true), coupon('1908284755939190002', 5, false), coupon('1908284755939190003', 1, true)];
    // Claiming comes before the order page opens. If it fails, the run has to stop, or the
    // confirmation would count coupons the user did not get.
    server.use(http.post(storeApi('coupon/receive_all'), () => errorReply(500, '优惠券已领完')));
    await cart.goCreateOrder();
    await settle();
    expect(errors).toEqual(['优惠券已领完']);
    expect(open).not.toHaveBeenCalled();

    // Removes the failing reply added above and returns to the default handlers, so the same
    // checkout can be repeated on the same cart.
    server.resetHandlers();
    requests.clear();
    await cart.goCreateOrder();
    await settle();
    // Coupon ids are sent as strings, unlike the bare numbers of a delete. The unticked one is
    // left out.
    expect(requests.to('coupon/receive_all')[0]!.body).toBe('["1908284755939190001","1908284755939190003"]');
    // The number sums `cloudReceiveNum` of the ticked coupons, 2 + 1 = 3; it is not the number of
    // coupons, which would be 2.
    expect(open).toHaveBeenCalledWith(false, { toastCouponNumber: 3 });
  });
});

/** Two EC01 and a CT04 scanned out today: the mall's goods of both are factory offers. */
async function scanOutToday(): Promise<void> {
  // Checked here so that a refused scan-out stops the test at its setup and not later at a
  // puzzling list.
  expect(await scanOutNow(['HY2412000101', 'HY2412000102', 'HY2412000401'])).toMatchObject({ scanCodeStatus: 1 });
}

describe('invalid and out-of-stock lines', () => {
  it('before any scan-out of the day, no stock-outs are listed', async () => {
    expect((await openCart()).stockOutList).toEqual([]);
  });


  it('loads the demo’s invalid lines and today’s stock-outs; "清空失效" deletes them at once in one request', async () => {
    await scanOutToday();
    const cart = await openCart();
    expect(cart.invalidItem.map((l) => l.price)).toEqual([289, 799]);
    expect(cart.invalidItem[0]!.giftSkuBaseApiList.length).toBe(1);
    // Three scanned codes become two lines, because pieces of the same SKU are added up.
    expect(cart.stockOutList.map((l) => [l.skuId, l.stockOutTotalQuantity])).toEqual([['1908284755939197311', 2], ['1908284755939197313', 1]]);
    const ask = vi.spyOn(DialogUtils, 'showCommonDialog');
    requests.clear();
    await cart.clearInvalidLines();
    await settle();
    expect(ask).not.toHaveBeenCalled();
    // Both ids go out in one array; a request per line would also cause several reloads.
    expect(requests.to('cartShow/deleteSkus').map((r) => r.body)).toEqual(['[1908284755939197391,1908284755939197392]']);
    expect(cart.invalidItem).toEqual([]);
    // invalid lines never counted in the badge
    expect(cart.store!.getState().cartNumber!.tireCartCount).toBe(3);
  });

  it('"一键下单" sends the factory offers, one piece each, and reloads when the confirmation closes', async () => {
    await scanOutToday();
    const cart = await openCart();
    const events = vi.spyOn(AnalyticsEvents, 'onEvent');
    const open = vi.spyOn(NavigatorUtils, 'goProductOrderSurePage').mockResolvedValue(undefined);
    requests.clear();
    await cart.oneKeyOrder();
    await settle();
    expect(events).toHaveBeenCalledWith('CartOneKeyMakeOrder');
    // The quantity is 1 for both offers although two pieces of the first were scanned out: the
    // one-tap order does not copy the stock-out quantity.
    expect(open).toHaveBeenCalledWith(false, {
      oneClickParam: [
        { skuId: '1908284755939197311', quantity: 1 },
        { skuId: '1908284755939197313', quantity: 1 },
      ],
    });
    expect(requests.count('cartShow/getStoreList')).toBe(1);
    // Forgets the earlier call but keeps the mocked result, so the second attempt is judged alone.
    // Once no line is a factory offer, the order page stays closed.
    open.mockClear();
    for (const l of cart.stockOutList) l.isFactoryActivity = false;
    await cart.oneKeyOrder();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('activity blocks', () => {
  const supplier = groupOf('SUPPLIER', 's', []);
  // The order of the decisions shows in the rows: a distributor's block gets no header even with a
  // promotion tag, and a flash sale wins over `FULL_CUT`. A null in the last column means the
  // header leaves the promotion flag undecided. For goods without an activity, the owner's mark
  // decides on the notice alone.
  it.each([
    ['a distributor’s block', groupOf('DISTRIBUTOR', 'd', []), { activityTagType: 'FULL_CUT' }, true, { kind: 'none' }, null],
    ['a flash-sale block', supplier, { seckillActivityId: 5, seckillActivityTagDTO: { tagName: '限时秒杀' }, activityTagType: 'FULL_CUT' }, true, { kind: 'seckill', tagName: '限时秒杀' }, null],
    ['a factory special', supplier, { activityTagType: 'FACTORY_ACTIVITY' }, true, { kind: 'promotion', factory: true }, false],
    ['a full cut', supplier, { activityTagType: 'FULL_CUT' }, true, { kind: 'promotion', factory: false }, true],
    ['goods without an activity', supplier, {}, true, { kind: 'noActivity', notice: true }, false],
    ['goods without an activity of a marked-false owner', supplier, {}, false, { kind: 'noActivity', notice: false }, false],
  ] as const)('%s', (_what, group, block, normal, header, change) => {
    expect(activityHeader(group, ActivityResultApiDTOData.fromJson(block), normal)).toEqual({ header, promotionChange: change });
  });

  // The constructor does not raise the flag, so a first build with an undecided header leaves it
  // false. After a build that sets it to true, the same undecided header keeps it true.
  it('keeps the promotion flag where the header does not decide it', () => {
    const block = ActivityResultApiDTOData.fromJson({ activityTagType: 'FULL_CUT' });
    const item = new CartActivityItemMixin(null, supplier, block, true);
    item.build(null, groupOf('DISTRIBUTOR', 'd', []), block, true);
    expect(item.promotionChange).toBe(false);
    item.build(null, supplier, block, true);
    item.build(null, groupOf('DISTRIBUTOR', 'd', []), block, true);
    expect(item.promotionChange).toBe(true);
  });

  it('offers gifts for what the chosen gifts leave of the amount, and reloads only after a saved choice', async () => {
    const cart = await openCart();
    const block = ActivityResultApiDTOData.fromJson({
      activityId: '77',
      activityTypeEnum: 'FULL_CUT_GIFT',
      totalAmount: 1000,
      hasGift: true,
      isAddGift: true,
      activityGiftSkuApiList: [{ skuId: '5', quantity: 2, salePrice: 50 }],
    });
    // The chosen gifts are taken off the block's amount: 1000 − 2 × 50 = 900.
    expect(derivedGiftAmount(block)).toBe(900);
    const item = new CartActivityItemMixin(cart, supplier, block, true);
    // Plays the gift sheet: first closed without saving, then closed with a saved choice.
    const open = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    requests.clear();
    await item.openExchangeGifts(open);
    expect(open).toHaveBeenCalledWith({ activityId: '77', chosen: block.activityGiftSkuApiList, fullCutGift: true, amount: 900 });
    expect(requests.count('cartShow/getStoreList')).toBe(0);
    await item.openChangeGift(open);
    await settle();
    // The two entries pass the same amount and differ in `fullCutGift`, which decides how many
    // gifts the sheet lets the user tick.
    expect(open.mock.calls[1]![0]).toMatchObject({ fullCutGift: false, amount: 900 });
    expect(requests.count('cartShow/getStoreList')).toBe(1);
    // The reload after a gift choice leaves out the coupon request.
    expect(requests.count('coupon_info/receive/by_sku')).toBe(0);
  });

  it('a promotion header opens the activity’s goods and reloads on return; a factory special does nothing', async () => {
    const cart = await openCart();
    const list = vi.spyOn(NavigatorUtils, 'goPomuGoodsListPage').mockResolvedValue(undefined);
    const item = new CartActivityItemMixin(cart, supplier, ActivityResultApiDTOData.fromJson({}), true);
    // The second value is the activity id the list page must get, or null when it must not open.
    // `x1` is not a number and becomes `0`, while an empty id stops the tap altogether.
    for (const [json, want] of [
      [{ activityId: '701', activityTagType: 'FULL_CUT', activityName: '满减季', content: '满1000减50' }, '701'],
      [{ activityId: 'x1', activityTagType: 'FULL_CUT' }, '0'],
      [{ activityId: '702', activityTagType: 'FACTORY_ACTIVITY' }, null],
      [{ activityId: '', activityTagType: 'FULL_CUT' }, null],
    ] as const) {
      list.mockClear();
      item.build(cart, supplier, ActivityResultApiDTOData.fromJson(json), true);
      await item.tapHeader();
      if (want === null) expect(list).not.toHaveBeenCalled();
      else expect(list.mock.calls[0]![0]).toMatchObject({ activityId: want });
    }
    list.mockClear();
    item.build(cart, supplier, ActivityResultApiDTOData.fromJson({ activityId: '701', activityTagType: 'FULL_CUT', activityName: '满减季', content: '满1000减50' }), true);
    // The loop above has already returned from the list page and reloaded, so its requests are
    // dropped before the single tap is counted.
    requests.clear();
    await item.tapHeader();
    await settle();
    expect(list).toHaveBeenCalledWith(expect.objectContaining({ activityId: '701', activityName: '满减季', promotionRuleDescription: '满1000减50' }), false);
    expect(requests.count('cartShow/getStoreList')).toBe(1);
  });

  // Fixes the block order other cases rely on: the first block is the exchange promotion with the
  // oil, the second the present promotion with the rain tire.
  it('the demo cart puts the maker’s lines into their promotions', async () => {
    const cart = await openCart();
    const own = cart.activityResultDetailList[0]!;
    expect(own.activityResultApiDTOList.map((b) => [b.activityTypeEnum, b.cartProductDTOList.length])).toEqual([
      ['FULL_CUT_GIFT', 1],
      ['FULL_GIFT', 1],
    ]);
    const present = own.activityResultApiDTOList[1]!;
    expect(present.hasGift && !present.isAddGift).toBe(true);
    expect(present.activityGiftSkuApiList.map((g) => g.productName)).toEqual(['泓屿 气门嘴 TR414（4只装）']);
  });
});

/**
 * Searches the whole cart by id, because a reload may put the line into another block. Throwing
 * names the missing SKU directly instead of failing later on undefined.
 */
function cartLine(cart: ShopTireCartPageMixin, skuId: string): { line: CartProductDTOData; block: ActivityResultApiDTOData } {
  for (const g of cart.activityResultDetailList) for (const block of g.activityResultApiDTOList) for (const line of block.cartProductDTOList) if (line.skuId === skuId) return { line, block };
  throw new Error(`no line ${skuId}`);
}

describe('promotion sheet', () => {
  // The first activity stays first although its id is the larger one, so the choices are not
  // sorted by id. A missing map gives an empty list.
  it('lists the line’s activities in map order with its own selected', () => {
    // server ids are far past array-index size, so the object keeps the reply's order
    expect(promotionChoices({ '1908284755939196709': '满减', '1908284755939196703': '满赠' }, '1908284755939196703').map((c) => c.toJson())).toEqual([
      { activityId: '1908284755939196709', activityName: '满减', isSelected: false },
      { activityId: '1908284755939196703', activityName: '满赠', isSelected: true },
    ]);
    expect(promotionChoices(null, '3')).toEqual([]);
  });

  it('the current activity closes without a request; another one is sent once and the line moves', async () => {
    const cart = await openCart();
    const { line } = cartLine(cart, SEEDED_CART_SKUS[1]);
    expect(line.activityId).toBe(DEMO_CART_PRESENT_ACTIVITY_ID);
    const sheet = new ChoosePromotionGoodsBottomSheetMixin(cart, promotionChoices(line.activityIdMap, line.activityId), line.skuId, line.activityId);
    sheet.initState();
    pages.push(sheet);
    const close = vi.fn();
    requests.clear();
    // The line's own activity is still selected, so there is nothing to change: the sheet closes
    // with `false` and sends no request.
    await sheet.changePromotionServer(close);
    expect(close).toHaveBeenCalledWith(false);
    expect(requests.list.length).toBe(0);

    close.mockClear();
    sheet.choose(sheet.choices.findIndex((c) => c.activityId === DEMO_CART_CUT_ACTIVITY_ID));
    // Choosing one entry must clear the previous one, as the request carries a single activity id.
    expect(sheet.choices.filter((c) => c.isSelected).map((c) => c.activityId)).toEqual([DEMO_CART_CUT_ACTIVITY_ID]);
    await sheet.changePromotionServer(close);
    await settle();
    expect(requests.list.filter((r) => r.path.includes('activityChange')).map((r) => r.path.split('cartShow/')[1])).toEqual([
      `activityChange/${SEEDED_CART_SKUS[1]}/${DEMO_CART_CUT_ACTIVITY_ID}`,
    ]);
    expect(close).toHaveBeenCalledWith();
    // Looked up again and not reused, because the line now belongs to the block of the new
    // activity.
    const moved = cartLine(cart, SEEDED_CART_SKUS[1]);
    expect([moved.line.activityId, moved.block.activityTypeEnum]).toEqual([DEMO_CART_CUT_ACTIVITY_ID, 'FULL_CUT']);
  });

  it('nothing chosen gives the plain toast; a refusal keeps the sheet open with the message', async () => {
    const toasts: string[] = [];
    vi.spyOn(BaseHud, 'showToast').mockImplementation((m: string) => void toasts.push(m));
    const close = vi.fn();
    // No cart and no choices: the method must stop at the toast before it needs either of them.
    const empty = new ChoosePromotionGoodsBottomSheetMixin(null, [], '1', '');
    await empty.changePromotionServer(close);
    expect(toasts).toEqual(['暂无选中促销活动']);
    const cart = await openCart();
    // Passing an empty current id leaves the single choice unselected until `choose(0)`. The
    // mocked server refuses this activity for the line, and the sheet stays open so the user can
    // pick another.
    const sheet = new ChoosePromotionGoodsBottomSheetMixin(cart, promotionChoices({ '8': '不参与的活动' }, ''), SEEDED_CART_SKUS[1], DEMO_CART_PRESENT_ACTIVITY_ID);
    sheet.initState();
    pages.push(sheet);
    sheet.choose(0);
    await sheet.changePromotionServer(close);
    expect(errors).toEqual(['该商品不参与此活动']);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('gift sheet', () => {
  // Loads the offered gifts for a fixed amount of 300. `chosen` holds the gifts the block already
  // has, and `fullCutGift` switches between several ticks and at most one.
  async function openGiftSheet(activityId: string, chosen: GiftProductSkuData[], fullCutGift: boolean): Promise<GetGiftGoodsBottomSheetMixin> {
    const sheet = new GetGiftGoodsBottomSheetMixin(activityId, 300, chosen, fullCutGift);
    sheet.initState();
    pages.push(sheet);
    await settle();
    return sheet;
  }

  it('in a full-cut-gift block three ticks send three keys of value 1, and the block shows them after the reload', async () => {
    const cart = await openCart();
    requests.clear();
    const sheet = await openGiftSheet(DEMO_CART_EXCHANGE_ACTIVITY_ID, [], true);
    expect(sheet.title()).toBe('换购赠品');
    expect(requests.to('activity_gift_sku/full_gift')[0]!.query).toEqual({ activityId: DEMO_CART_EXCHANGE_ACTIVITY_ID, price: '300' });
    const gifts = sheet.gifts!;
    for (const g of gifts.slice(0, 3)) sheet.selectGiftGoods(g);
    const close = vi.fn();
    await sheet.receiveGiftGoodsServer(close);
    const [post] = requests.to('cartShow/checkGift');
    // Plain `JSON.parse` is enough here, because the ids are object keys and therefore strings.
    expect(JSON.parse(post!.body)).toEqual({ activityId: DEMO_CART_EXCHANGE_ACTIVITY_ID, giftDetails: Object.fromEntries(gifts.slice(0, 3).map((g) => [g.skuId, 1])) });
    expect(close).toHaveBeenCalledWith(true);
    // The sheet knows nothing of the cart; the reload that normally follows a `true` result is
    // done by hand.
    await cart.getPoMuGoodsCart(true, { isNeedGetCoupon: false });
    await settle();
    expect(cartLine(cart, SEEDED_CART_SKUS[2]).block.activityGiftSkuApiList.length).toBe(3);
  });

  it('elsewhere at most one gift: the block’s gift opens selected, another replaces it, a second tap leaves none', async () => {
    await openCart();
    // Carries an id and nothing else, so the preselection has to match by SKU id and not by
    // object.
    const given = Object.assign(new GiftProductSkuData(), { skuId: '1908284755939199911' });
    const sheet = await openGiftSheet(DEMO_CART_PRESENT_ACTIVITY_ID, [given], false);
    expect(sheet.title()).toBe('领取赠品');
    const [valve, align] = sheet.gifts!;
    expect([valve!.isSelected, align!.isSelected]).toEqual([true, false]);
    sheet.selectGiftGoods(align!);
    expect([valve!.isSelected, align!.isSelected]).toEqual([false, true]);
    sheet.selectGiftGoods(align!);
    expect(sheet.gifts!.some((g) => g.isSelected)).toBe(false);
    requests.clear();
    await sheet.receiveGiftGoodsServer(() => undefined);
    // With nothing ticked the request still goes out, and its empty map tells the server that no
    // gift is wanted.
    expect(JSON.parse(requests.to('cartShow/checkGift')[0]!.body)).toEqual({ activityId: DEMO_CART_PRESENT_ACTIVITY_ID, giftDetails: {} });
  });

  it('a failed offer shows the message and leaves nothing to send; a reply without data reads as no gifts', async () => {
    await openCart();
    server.use(failures.networkError(storeApi('activity_gift_sku/full_gift')));
    const sheet = await openGiftSheet(DEMO_CART_EXCHANGE_ACTIVITY_ID, [], true);
    expect(errors.length).toBe(1);
    // Null marks an offer that could not be loaded, which differs from the empty list that a reply
    // without data gives. Confirming then shows a notice, sends nothing and keeps the sheet open.
    expect(sheet.gifts).toBeNull();
    requests.clear();
    const close = vi.fn();
    await sheet.receiveGiftGoodsServer(close);
    expect(requests.count('cartShow/checkGift')).toBe(0);
    expect(notices).toEqual(['暂无可选赠品']);
    expect(close).not.toHaveBeenCalled();
    expect(CartGiftGoodsResponse.fromJson({ code: 0 }).data).toEqual([]);
  });
});
