/*
 * Checks the gift choice from its price difference to the order that is sent: the add-price, the
 * page totals, the row and sheet price, the order body, and the sheet itself. Most cases call the
 * functions on a plain host object, while the sheet cases load gifts through the mock server. They
 * share one base order, a block of 1000 with a default gift of 50 taken twice, and the expected
 * figures follow from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShippingAddressListItem } from '../../../../../common/model/shipping_address_list_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../../../test/request/request_test_support.ts';
import { SpKqfUtil } from '../../../../../common/utils/sp_util.ts';
import { failures } from '../../../../../mocks/kit/failures.ts';
import { DEMO_CART_PRESENT_ACTIVITY_ID } from '../../../../../mocks/purchase/cart_fixtures.ts';
import { storeApi } from '../../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../../test/msw.ts';
import { recordHud, type HudRecords } from '../../../../../test/record_hud.ts';
import { recordRequests } from '../../../../../test/record_requests.ts';
import { buildOrderCreateBody, type CheckoutGift } from '../order_create_body.ts';
import { ProductItemData } from '../../../../../common/model/product_item_response.ts';
import { ProductOrderSurePageMixin } from '../product_order_sure_mixin.ts';
import { getFullGiftAddPriceBuy, giftSheetPrice, goSelectFullGiftBottomSheet, isFullGiftAndBuyImmediately, priceQueryText, shownGift, type GiftHost } from './full_gift.ts';
import { FullGiftGoodsBottomSheetState } from '../../../../../common/widget/full_gift_sheet_mixin.ts';

const server = setupMswServer();
/**
 * Recording hooks into the server created above, so the server has to exist first.
 */
const requests = recordRequests(server);
let hud: HudRecords;

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  // Taken anew for each test, so the toasts checked in one test are those it caused itself.
  hud = recordHud();
});

/**
 * Worth 50 x 2 = 100 in total. The add-price uses the 50 and the sheet price uses the 100, so
 * changing either number shifts expected values below.
 */
const DEFAULT_GIFT = { productName: '气门嘴', quantity: 2, salePrice: 50, skuId: 'G1' };

/**
 * Builds an order with one activity block, whose single product matches the amounts: 4 x 250 =
 * 1000. The extra fields are spread last and so override the top-level defaults.
 */
function order(type = 'FULL_GIFT', gifts: Record<string, unknown>[] = [DEFAULT_GIFT], extra: Record<string, unknown> = {}): ProductItemData {
  return ProductItemData.fromJson({
    totalPrice: 1000,
    activityResultApiDTOList: [{ activityId: 'ACT9', activityTypeEnum: type, totalAmount: 1000, activityGiftSkuApiList: gifts, cartProductDTOList: [{ skuId: 'S1', productId: 'P1', quantity: 4, price: 250 }] }],
    ...extra,
  });
}

function host(data: ProductItemData | null, direct = true, gift: CheckoutGift | null = null): GiftHost {
  // setState runs its callback at once, so a gift set through it can be checked as soon as the
  // call returns.
  const h: GiftHost = { orderData: data, isDirectPurchase: direct, selectedGift: gift, setState: (fn) => fn?.() };
  return h;
}

/**
 * Quantity 1 and a name built from the sku set a chosen gift apart from the default one, which
 * comes in twos.
 */
const gift = (salePrice: number, skuId = 'G2'): CheckoutGift => ({ skuId, quantity: 1, salePrice, productName: `赠品${skuId}` });

describe('the add-price', () => {
  // Unit prices are compared and quantities play no part: 80 - 50 = 30, although the default gift
  // comes twice and the chosen one once. A cheaper gift gives a negative amount, which is not cut
  // off at 0.
  it.each([
    [80, 30],
    [40, -10],
    [50, 0],
  ])('a chosen gift of %d against a default of 50 adds %d', (price, added) => {
    expect(getFullGiftAddPriceBuy(host(order(), true, gift(price)))).toBe(added);
  });

  // Each case breaks a single condition and leaves the others valid, so a 0 can be traced to that
  // condition.
  it.each<[string, GiftHost]>([
    ['no gift chosen', host(order())],
    ['another activity', host(order('FULL_CUT'), true, gift(80))],
    ['no gifts in the block', host(order('FULL_GIFT', []), true, gift(80))],
    ['a default gift without price', host(order('FULL_GIFT', [{ ...DEFAULT_GIFT, salePrice: null }]), true, gift(80))],
    ['no order', host(null, true, gift(80))],
  ])('is 0 with %s', (_name, h) => {
    expect(getFullGiftAddPriceBuy(h)).toBe(0);
  });
});

describe('the confirmation totals', () => {
  it('a chosen gift of 40 against a default of 50 lowers the goods amount and the total by 10', () => {
    const page = new ProductOrderSurePageMixin({ isDirectPurchase: true, param: { skuId: 'S1', quantity: 4 } });
    page.orderData = order();
    const before = page.getTotals();
    // The gift is the one thing changed between the two readings, so the whole difference in the
    // totals comes from it.
    page.selectedGift = gift(40);
    const after = page.getTotals();
    // 40 - 50 = -10 is the add-price, so before less after gives +10 for the goods amount, and the
    // total moves by the same sum.
    expect(before.goodsAmount.minus(after.goodsAmount).toNumber()).toBe(10);
    expect(before.total.minus(after.total).toNumber()).toBe(10);
  });
});

describe('the block row and the sheet price', () => {
  it('offers "修改" only on a direct purchase of a full-gift block', () => {
    // Both conditions are needed; the two checks after this one each take one of them away.
    expect(isFullGiftAndBuyImmediately(host(order()))).toBe(true);
    expect(isFullGiftAndBuyImmediately(host(order(), false))).toBe(false);
    expect(isFullGiftAndBuyImmediately(host(order('FULL_CUT')))).toBe(false);
  });

  it('names the chosen gift, else the default', () => {
    const block = order().activityResultApiDTOList[0]!;
    expect(shownGift(host(order()), block)).toEqual({ name: '气门嘴', quantity: 2 });
    // Name and quantity come from the same gift: the chosen one shows 1, not the default's 2.
    expect(shownGift(host(order(), true, gift(80)), block)).toEqual({ name: '赠品G2', quantity: 1 });
  });

  it('asks for the gifts at the block amount less the default gift: 1000 - 50 x 2 = 900, sent as 900.0', async () => {
    const h = host(order());
    const block = h.orderData!.activityResultApiDTOList[0]!;
    expect(giftSheetPrice(block, block.activityGiftSkuApiList[0])).toBe(900);
    // A whole number keeps one decimal in the query text.
    expect(priceQueryText(900)).toBe('900.0');
    const open = vi.fn(async () => gift(40, 'G7'));
    await goSelectFullGiftBottomSheet(h, block, open);
    // With nothing chosen yet, the default gift's sku G1 is the one passed for marking.
    expect(open).toHaveBeenCalledWith('ACT9', 900, 'G1');
    expect(h.selectedGift?.skuId).toBe('G7');
    // Opening again marks the gift chosen so far.
    await goSelectFullGiftBottomSheet(h, block, open);
    // The price is still 900 although a gift of 40 is now chosen, because it is worked out from
    // the default gift; the sku to mark is what changed.
    expect(open).toHaveBeenLastCalledWith('ACT9', 900, 'G7');
  });

  it('keeps the gift when the sheet answers nothing, and does nothing for a default gift without price', async () => {
    const h = host(order(), true, gift(60));
    // An opener that answers undefined stands for closing the sheet without a choice, and the
    // host's gift must survive that.
    await goSelectFullGiftBottomSheet(h, h.orderData!.activityResultApiDTOList[0]!, async () => undefined);
    expect(h.selectedGift?.salePrice).toBe(60);
    // The sale price of 50 is still there and the quantity is missing; the sheet price needs both,
    // so the sheet is not opened.
    const noPrice = host(order('FULL_GIFT', [{ ...DEFAULT_GIFT, quantity: null }]));
    const open = vi.fn();
    await goSelectFullGiftBottomSheet(noPrice, noPrice.orderData!.activityResultApiDTOList[0]!, open);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the gift in the order', () => {
  // Fixes everything in the order that has no bearing on gifts, so the cases differ in the order
  // data, the direct flag and the chosen gift alone.
  const base = (data: ProductItemData, direct: boolean, selectedGift: CheckoutGift | null) =>
    buildOrderCreateBody({
      isDirectPurchase: direct, isOneClick: false, address: ShippingAddressListItem.fromJson({ id: 'A1' }), remark: '', orderData: data, param: { skuId: 'S1', quantity: 4 }, oneClickParam: null,
      freightTemplateItemId: '', warehouseList: [], selectedWarehouseIndex: 0, couponList: [], selectCouponIndex: null, momeyCouponList: [], selectMomeyCouponIndexes: [], selectedGift,
    });

  it('a direct purchase without a choice sends the default gift with the activity', () => {
    // The default gift carries no activity id of its own here; ACT9 comes from the block around
    // it.
    expect(base(order(), true, null).giftCartItemDTO).toEqual({ skuId: 'G1', quantity: 2, activityId: 'ACT9' });
  });

  it('a chosen gift goes instead; a cart order carries none', () => {
    expect(base(order(), true, gift(40)).giftCartItemDTO).toEqual({ skuId: 'G2', quantity: 1, activityId: 'ACT9' });
    // The key itself must be missing, not present with a null value, even though a gift is chosen
    // on the host side.
    expect(base(order(), false, gift(40))).not.toHaveProperty('giftCartItemDTO');
  });
});

describe('the gift sheet', () => {
  // Starts the sheet state without rendering it; initState begins the loading, and the close mock
  // catches the answer.
  function sheet(skuId: string) {
    const close = vi.fn();
    const state = new FullGiftGoodsBottomSheetState(DEMO_CART_PRESENT_ACTIVITY_ID, 900, skuId, close);
    state.initState();
    return { state, close };
  }

  it('loads the gifts at the price and marks the gift chosen so far; "确定" answers the marked one', async () => {
    const first = sheet('');
    await requests.settled();
    // Loading finishes asynchronously, so the list is read after the loaded flag has turned true.
    await vi.waitFor(() => expect(first.state.loaded).toBe(true));
    const query = requests.to('activity_gift_sku/full_gift')[0]!.query;
    expect(query).toEqual({ activityId: DEMO_CART_PRESENT_ACTIVITY_ID, price: '900.0' });
    expect(first.state.giftList.some((g) => g.isSelected)).toBe(false);
    // Takes the sku from the first load instead of writing it out, so the test follows the mock
    // data if its skus change.
    const second = first.state.giftList[1]!;
    const { state, close } = sheet(second.skuId);
    await vi.waitFor(() => expect(state.loaded).toBe(true));
    // The exact array also fixes the number of gifts at two. The tap below then moves the mark
    // instead of adding a second one.
    expect(state.giftList.map((g) => g.isSelected)).toEqual([false, true]);
    state.tap(0);
    expect(state.giftList.map((g) => g.isSelected)).toEqual([true, false]);
    state.receiveGiftGoodsServer();
    expect(close).toHaveBeenCalledWith(state.giftList[0]);
  });

  it('shows the failure and closes without a gift', async () => {
    // Replaces the normal reply for this endpoint, so the sheet meets an error envelope with a
    // message.
    server.use(failures.errorEnvelope(storeApi('activity_gift_sku/full_gift'), 500, '该活动没有赠品'));
    const { state, close } = sheet('');
    // The flag turns true after a failed load as well, so it means the request is over, not that
    // gifts are present.
    await vi.waitFor(() => expect(state.loaded).toBe(true));
    expect(hud.errorToasts).toEqual(['该活动没有赠品']);
    state.receiveGiftGoodsServer();
    // With no gift marked, confirming answers undefined, which goSelectFullGiftBottomSheet takes
    // as keeping the present gift.
    expect(close).toHaveBeenCalledWith(undefined);
  });
});
