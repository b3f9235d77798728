import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../common/request/request_test_support.ts';
import { DialogUtils } from '../../../common/widget/dialog_utils.ts';
import { errorReply, okReply } from '../../../mocks/envelope.ts';
import { failures } from '../../../mocks/failures.ts';
import { demoCart } from '../../../mocks/mall/fixtures.ts';
import { SEEDED_CART_SKUS } from '../../../mocks/purchase/fixtures.ts';
import { storeApi } from '../../../mocks/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { CartDistributorItemMixin } from './cart_distributor_item_mixin.ts';
import { applyPackagingRule, CartGoodsItemMixin, QUANTITY_COMMIT_DELAY_MS, typedQuantityProblem } from './cart_goods_item_mixin.ts';
import { ActivityResultDetailData, CartGoodsResponse, CartProductDTOData } from './cart_goods_response.ts';
import { ShopTireCartPageMixin } from './shop_tire_cart_page_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let pages: { dispose(): void }[] = [];
let errors: string[] = [];
let notices: string[] = [];
let successes: string[] = [];

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await requests.settled();
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(0);
  }
}

async function openCart(): Promise<ShopTireCartPageMixin> {
  const cart = new ShopTireCartPageMixin();
  cart.store = makeStore();
  cart.initState();
  pages.push(cart);
  await settle();
  return cart;
}

function lineCell(cart: ShopTireCartPageMixin, groupIndex: number, lineIndex: number): CartGoodsItemMixin {
  const group = cart.activityResultDetailList[groupIndex]!;
  const card = new CartDistributorItemMixin(cart, group);
  card.build(cart, group);
  const block = group.activityResultApiDTOList[0]!;
  const cell = new CartGoodsItemMixin(cart, card, group, block.cartProductDTOList[lineIndex]!, block);
  cell.store = cart.store;
  cell.initState();
  pages.push(cell);
  return cell;
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  resetRequestEnvironment();
  await signInAs('master');
  errors = [];
  notices = [];
  successes = [];
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m: string) => void errors.push(m));
  vi.spyOn(BaseHud, 'showBaseNoticeHud').mockImplementation((m: string) => void notices.push(m));
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
});

afterEach(() => {
  for (const p of pages.reverse()) p.dispose();
  pages = [];
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('reply records', () => {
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

  it('keeps SKU ids beyond 2^53 exact and reads lenient group amounts; a text coupon amount of a block fails', () => {
    expect(CartProductDTOData.fromJson({ skuId: '1908284755939197312' }).skuId).toBe('1908284755939197312');
    expect(ActivityResultDetailData.fromJson({ couponPrice: '3.5' }).couponPrice).toBe(3.5);
    expect(() => CartGoodsResponse.fromJson({ code: 0, data: { activityResultDetailList: [{ activityResultApiDTOList: [{ couponAmount: '3.5' }] }] } })).toThrow();
    expect(() => CartGoodsResponse.fromJson({ code: 0, data: { supplierUnnormalMap: { a: null } } })).toThrow();
    expect(CartGoodsResponse.fromJson({ code: 0, data: {} }).data!.supplierUnnormalMap).toBeNull();
  });
});

describe('loading and totals', () => {
  it('loads the demo cart by selling party, with the bar totals of every checked group', async () => {
    const cart = await openCart();
    expect(cart.isLoadFinished).toBe(true);
    expect(cart.activityResultDetailList.map((g) => g.platformEnum)).toEqual(['SUPPLIER', 'DISTRIBUTOR']);
    // oil 268 x1 and the 225/45R17 528.5 x4 are checked in two groups: both count, both add up
    expect(cart.getTotals()).toEqual({ count: 5, total: '2382.00', reduce: '0.00' });
    expect(cart.checkoutLabel()).toBe('去结算(5)');
    expect(cart.getDistributorName('nope')).toBe('-');
  });

  it('prints the amounts with two decimals and names the new-product checkout', async () => {
    const cart = await openCart();
    const group = ActivityResultDetailData.fromJson({
      couponPrice: 10,
      checkedTotalRetailReduceAmount: 2.5,
      salePrice: 100,
      activityResultApiDTOList: [{ cartProductDTOList: [{ skuId: 1, quantity: 2, isChecked: true }] }],
    });
    cart.activityResultDetailList = [group];
    expect(cart.getTotals()).toEqual({ count: 2, total: '87.50', reduce: '12.50' });
    cart.newProductCoupons = [{ couponId: 'c' } as never];
    expect(cart.checkoutLabel()).toBe('新品结算(2)');
    cart.activityResultDetailList = [];
    expect(cart.getTotals()).toEqual({ count: 0, total: '0', reduce: '0' });
    expect(cart.checkoutLabel()).toBe('新品结算');
  });

  it('an empty cart is empty; a failed load ends loading and shows the message', async () => {
    server.use(http.get(storeApi('cartShow/getStoreList'), () => okReply(null)));
    const empty = await openCart();
    expect(empty.isEmpty()).toBe(true);
    server.use(failures.networkError(storeApi('cartShow/getStoreList')));
    const failed = await openCart();
    expect(failed.isLoadFinished).toBe(true);
    expect(errors.length).toBe(1);
  });

  it('a newer reload cancels the older one', async () => {
    const cart = await openCart();
    requests.clear();
    void cart.getPoMuGoodsCart(false);
    void cart.getPoMuGoodsCart(false);
    await settle();
    expect(errors).toEqual([]);
    expect(cart.activityResultDetailList.length).toBe(2);
  });
});

describe('deleting', () => {
  it('refuses with nothing checked', async () => {
    server.use(http.get(storeApi('cartShow/getStoreList'), () => okReply({ activityResultDetailList: [] })));
    const cart = await openCart();
    await cart.doDeleteSelected();
    expect(notices).toEqual(['请先选择要删除的商品']);
  });

  it('asks first, posts a bare array, reloads and refreshes the badge', async () => {
    const cart = await openCart();
    const ask = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    requests.clear();
    await cart.doDeleteSelected();
    expect(requests.count('cartShow/deleteSkus')).toBe(0);
    await cart.doDeleteSelected();
    await settle();
    expect(ask).toHaveBeenCalledTimes(2);
    const [del] = requests.to('cartShow/deleteSkus');
    expect(del!.body).toBe(`[${SEEDED_CART_SKUS[2]},${SEEDED_CART_SKUS[0]}]`);
    expect(successes).toEqual(['删除成功']);
    expect(demoCart.tireCartCount).toBe(1);
    expect(cart.store!.getState().cartNumber!.tireCartCount).toBe(1);
    expect(cart.activityResultDetailList.flatMap((g) => g.activityResultApiDTOList.flatMap((b) => b.cartProductDTOList)).length).toBe(1);
  });

  it('a failed delete shows the message and still refreshes the badge', async () => {
    const cart = await openCart();
    server.use(http.post(storeApi('cartShow/deleteSkus'), () => errorReply(500, '删除失败')));
    requests.clear();
    await cart.deleteGoodsServer(['1']);
    await settle();
    expect(errors).toEqual(['删除失败']);
    expect(requests.count('cartShow/countCartItem')).toBe(1);
  });
});

describe('a line', () => {
  it.each([
    [5, 2, 2, false],
    [6, 2, 2, true],
    [1, 0, 0, true],
    [1, 2, 1, false],
  ])('quantity %i, order %i, step %i: can buy %s', (quantity, orderNum, primaryNum, want) => {
    const line = CartProductDTOData.fromJson({ quantity, orderNum, primaryNum });
    expect(applyPackagingRule(line)).toBe(want);
    expect(line.primaryNum).toBeGreaterThan(0);
  });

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
    expect(cell.lastConfirmedQuantity).toBe(7);
  });

  it('a typed quantity replaces a waiting stepper change; leaving sends a waiting change', async () => {
    const cart = await openCart();
    const cell = lineCell(cart, 1, 0);
    requests.clear();
    cell.onStepperCommit(5);
    cell.applyTypedQuantity(9);
    await vi.advanceTimersByTimeAsync(QUANTITY_COMMIT_DELAY_MS * 2);
    await settle();
    expect(requests.list.filter((r) => r.path.includes('quantChange')).map((r) => r.path.split('/').pop())).toEqual(['9']);
    requests.clear();
    cell.onStepperCommit(10);
    cell.dispose();
    await settle();
    expect(requests.list.filter((r) => r.path.includes('quantChange')).map((r) => r.path.split('/').pop())).toEqual(['10']);
  });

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

  it('checking keeps the own distributor’s checked lines and adds this one', async () => {
    const cart = await openCart();
    const cell = lineCell(cart, 1, 1);
    requests.clear();
    cell.tapCheck();
    await settle();
    const [check] = requests.to('cartShow/checkSkus');
    expect(JSON.parse(check!.body.replace(/(?<=[[,:])(\d{16,})/g, '"$1"'))).toEqual({
      ownerId: cart.activityResultDetailList[1]!.ownerId,
      platform: 'DISTRIBUTOR',
      skuIds: [SEEDED_CART_SKUS[0], SEEDED_CART_SKUS[1]],
    });
    expect(cart.getTotals().count).toBe(7);
  });
});
