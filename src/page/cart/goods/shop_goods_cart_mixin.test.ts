/*
 * Runs ShopGoodsCartMixin against mocked HTTP replies and checks the marks it leaves, the request
 * bodies it sends and the messages it shows. openCart installs a cart reply, opens the mixin and
 * loads it; a test then calls the mixin's methods directly and reads either the page's data or the
 * recorded requests. Marking a line starts a gift request that the mixin does not await, so
 * giftBodies and vi.waitFor poll for its outcome. The message lists are shared variables that
 * beforeEach replaces before each test.
 */
import { http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { loadAreaOpeners, NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { shopCart } from '../../../mocks/shop/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { formFields, recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { ShopGoodsCartMixin } from './shop_goods_cart_mixin.ts';

const server = setupMswServer();
// The openers have to be in place before a test spies on NavigatorUtils.goShopConfirmOrderPage,
// since a spy needs an existing method.
beforeAll(() => loadAreaOpeners());
const requests = recordRequests(server);

const line = (id: number, over: Record<string, unknown> = {}) => ({
  selected: false,
  id,
  title: `机油 ${id} [5W-30 4L]`,
  stock: 50,
  price: 12,
  unit: '桶',
  img: '',
  productId: id * 10,
  skuCode: `SK${id}`,
  categoryId: 12,
  quantity: 1,
  packageNum: 1,
  vipPrice: 10,
  vipLevel: '金卡',
  ...over,
});

/** Brand A (id 1) with lines 12 and 15, brand B (id 2) with lines 21 and 22. */
const TWO_BRANDS = {
  vipLevel: '金卡',
  itemList: [
    { id: 1, name: '泓屿', productList: [line(12, { quantity: 2, vipPrice: 10, price: 12.5 }), line(15, { quantity: 3, vipPrice: 5, price: 6 })] },
    { id: 2, name: '嘉驰', productList: [line(21), line(22)] },
  ],
};

function cartReply(data: unknown) {
  return http.post('*/v3/cart/list.do', () => okReply(data));
}

let hud: HudRecords;
let successes: string[];
let notices: string[];

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  successes = [];
  notices = [];
  // Both spies replace the real display with a push into a list, so a test can compare the exact
  // messages in order.
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
  vi.spyOn(BaseHud, 'showBaseNoticeHud').mockImplementation((m: string) => void notices.push(m));
});

async function openCart(data: unknown = TWO_BRANDS): Promise<ShopGoodsCartMixin> {
  // A handler added by use is matched before the earlier ones, so a test can call server.use again
  // after openCart to change the next reply.
  server.use(cartReply(data));
  const page = await openMixin(new ShopGoodsCartMixin());
  // The load is awaited here, so the cart data is in place when a test makes its first mark.
  await page.reloadData();
  await settle();
  return page;
}

/**
 * One array per brand with the brand's own mark first: [false, true, false] is an unmarked brand
 * whose first line is marked and second is not.
 */
const marks = (page: ShopGoodsCartMixin) => page.brands.map((b) => [b.selected, ...b.productList.map((l) => l.selected)]);

/** The gift bodies once at least `count` have been sent. */
async function giftBodies(count = 1): Promise<Record<string, unknown>[]> {
  // The recorded list grows over the whole test, so count is a running total and not the number of
  // requests since the last call.
  await vi.waitFor(() => expect(requests.to('v3/cart/sendGoods.do').length).toBeGreaterThanOrEqual(count), { timeout: 15_000 });
  await requests.settled();
  // The body is a form whose products field holds JSON text. A missing field falls back to the
  // text null, which parses to null instead of failing inside the parser.
  return requests.to('v3/cart/sendGoods.do').map((r) => JSON.parse(new URLSearchParams(r.body).get('products') ?? 'null') as Record<string, unknown>);
}

describe('the one-brand choice', () => {
  it('marking a line of B after two lines of A unmarks A; brand marks follow their lines', async () => {
    const page = await openCart();
    page.updateGoodCellSelection(0, 0);
    expect(marks(page)).toEqual([[false, true, false], [false, false, false]]);
    // The second mark completes brand A, so its head turns on without being tapped.
    page.updateGoodCellSelection(1, 0);
    expect(marks(page)).toEqual([[true, true, true], [false, false, false]]);
    page.updateGoodCellSelection(0, 1);
    expect(marks(page)).toEqual([[false, false, false], [false, true, false]]);
    // with only some of B marked its head marks them all, and a second tap unmarks them all
    page.updateBrandItemSelection(1);
    expect(marks(page)).toEqual([[false, false, false], [true, true, true]]);
    page.updateBrandItemSelection(1);
    expect(marks(page)).toEqual([[false, false, false], [false, false, false]]);
    page.updateBrandItemSelection(0);
    page.updateGoodCellSelection(1, 0);
    expect(marks(page)).toEqual([[false, true, false], [false, false, false]]);
  });

  it('10×2 and 5×3 at member price total 35.00 and ask the gifts with "35.0"', async () => {
    const page = await openCart();
    page.updateBrandItemSelection(0);
    const totals = page.getTotals();
    expect(totals.member.toFixed(2)).toBe('35.00');
    // The mall total uses price instead of vipPrice: 12.5×2 + 6×3 = 25 + 18 = 43.
    expect(totals.mall.toFixed(2)).toBe('43.00');
    const bodies = await giftBodies();
    // The total is built from member prices while each line carries its mall price, so 35.0 stands
    // next to 12.5 and 6.0. Whole values keep one decimal, and ids and counts are text.
    expect(bodies.at(-1)).toEqual({
      totalAmount: '35.0',
      productList: [
        { skuCode: 'SK12', brandId: '1', categoryId: '12', num: '2', price: '12.5' },
        { skuCode: 'SK15', brandId: '1', categoryId: '12', num: '3', price: '6.0' },
      ],
    });
  });

  it('a marked line lacking a sent value is left out of the gift request, never sent as "null"', async () => {
    const page = await openCart({ vipLevel: '金卡', itemList: [{ id: 1, name: 'A', productList: [line(12), line(13, { skuCode: null, vipPrice: null })] }] });
    page.updateBrandItemSelection(0);
    const body = (await giftBodies()).at(-1)!;
    expect(body.totalAmount).toBe('10.0');
    expect((body.productList as unknown[]).length).toBe(1);
    expect(JSON.stringify(body)).not.toContain('null');
  });

  it('unmarking everything clears the gifts without a request; gifts show only under their brand', async () => {
    // This reply is registered before the cart opens, so it is ready for the gift request that the
    // first mark starts.
    server.use(http.post('*/v3/cart/sendGoods.do', () => okReply({ brandId: 1, giftList: [{ name: '毛巾 [40×60cm]', quantity: 2 }] })));
    const page = await openCart();
    page.updateBrandItemSelection(0);
    await vi.waitFor(() => expect(page.giftData).not.toBeNull(), { timeout: 15_000 });
    expect(page.giftsOf(page.brands[0]!).map((g) => [g.name, g.specText, g.quantity])).toEqual([['毛巾 [40×60cm]', '[40×60cm]', 2]]);
    expect(page.giftsOf(page.brands[1]!)).toEqual([]);
    // The count is taken once the first gifts have arrived, so that request cannot be mistaken for
    // one caused by the unmarking below.
    const before = requests.to('v3/cart/sendGoods.do').length;
    page.updateBrandItemSelection(0);
    // Gives a wrongly sent request time to show up before the count is compared.
    await settle();
    expect(page.giftData).toBeNull();
    expect(requests.to('v3/cart/sendGoods.do').length).toBe(before);
  });

  it('a failed gift request keeps the earlier gifts and shows the message', async () => {
    server.use(http.post('*/v3/cart/sendGoods.do', () => okReply({ brandId: 1, giftList: [{ name: '毛巾', quantity: 1 }] })));
    const page = await openCart();
    page.updateGoodCellSelection(0, 0);
    await vi.waitFor(() => expect(page.giftData).not.toBeNull(), { timeout: 15_000 });
    // Takes over from the successful reply above for the second mark's request, so the gifts on
    // the page can only come from the first.
    server.use(http.post('*/v3/cart/sendGoods.do', () => errorReply(500, '赠品计算失败')));
    page.updateGoodCellSelection(1, 0);
    await vi.waitFor(() => expect(hud.errorToasts).toContain('赠品计算失败'), { timeout: 15_000 });
    expect(page.giftData?.giftList.length).toBe(1);
  });
});

describe('loading', () => {
  it('clamps a line above its stock, takes 2000 for a missing stock, and shows nothing for an empty cart', async () => {
    const page = await openCart({ vipLevel: '金卡', itemList: [{ id: 1, name: null, productList: [line(12, { quantity: 80, stock: 30 }), line(13, { stock: null })] }] });
    expect(page.brands[0]!.productList.map((l) => [l.quantity, l.stock])).toEqual([[30, 30], [1, 2000]]);
    const empty = await openCart({ vipLevel: '金卡', itemList: [] });
    // cartData is null both before a load and for an empty cart, so isLoaded is what shows that
    // the reply arrived.
    expect(empty.isLoaded).toBe(true);
    expect(empty.cartData).toBeNull();
  });

  it('a failed reload keeps the lines on screen and shows the message', async () => {
    const page = await openCart();
    server.use(http.post('*/v3/cart/list.do', () => errorReply(500, '购物车加载失败')));
    await page.reloadData();
    expect(hud.errorToasts).toContain('购物车加载失败');
    expect(page.brands.length).toBe(2);
  });

  it('a quantity change rebuilds the totals; its end asks the gifts again', async () => {
    const page = await openCart();
    page.updateGoodCellSelection(0, 0);
    // Member price 10 times the new quantity 5 gives the 50.00 below, without waiting for any
    // request.
    page.onQuantityChanged(page.brands[0]!.productList[0]!, 5);
    expect(page.getTotals().member.toFixed(2)).toBe('50.00');
    // Waits for the request started by the mark, so the exact count after onQuantityChangeEnd
    // shows that the quantity change itself sent none.
    const before = (await giftBodies()).length;
    page.onQuantityChangeEnd();
    const bodies = await giftBodies(before + 1);
    expect(bodies.length).toBe(before + 1);
    expect(bodies.at(-1)!.totalAmount).toBe('50.0');
  });
});

describe('delete and checkout', () => {
  it('delete without marks asks nothing; with 12 and 15 it asks, sends "12,15", reloads and says "删除成功"', async () => {
    // The answers are used in order: the call without marks opens no dialog and uses none, the
    // next gets false and the last gets true.
    const dialog = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const page = await openCart();
    await page.doDeleteSelected();
    expect(hud.errorToasts).toEqual(['请先选择要删除的商品']);
    expect(dialog).not.toHaveBeenCalled();
    page.updateBrandItemSelection(0);
    await page.doDeleteSelected();
    expect(dialog.mock.calls[0]![0]).toMatchObject({ titleString: '提示', contentString: '确定删除商品', positiveString: '确定', negativeString: '取消' });
    // A refused dialog must leave the service untouched, although both lines are still marked.
    expect(requests.has('v1/cartRemove.do')).toBe(false);
    const loads = requests.to('v3/cart/list.do').length;
    await page.doDeleteSelected();
    await requests.settled();
    // Both ids travel in a single form field joined by a comma, in cart order.
    expect(formFields(requests.to('v1/cartRemove.do')[0]!.body)).toEqual([['ids', '12,15']]);
    expect(successes).toEqual(['删除成功']);
    expect(requests.to('v3/cart/list.do').length).toBe(loads + 1);
  });

  it('after a delete the gifts are computed on the reloaded cart', async () => {
    vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(true);
    const page = await openCart();
    page.updateBrandItemSelection(0);
    // The mark's own gift request has to be recorded before counting, or it could arrive later and
    // look like one sent by the delete.
    await giftBodies();
    const before = requests.to('v3/cart/sendGoods.do').length;
    await page.doDeleteSelected();
    await requests.settled();
    // the reloaded cart comes with no marks: nothing is left to ask gifts for
    expect(requests.to('v3/cart/sendGoods.do').length).toBe(before);
    // The gifts are cleared by the early exit of loadSendGoodData, which finds no marked line
    // after the reload.
    expect(page.giftData).toBeNull();
  });

  it('a failed delete shows the message and reloads', async () => {
    vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(true);
    server.use(http.post('*/v1/cartRemove.do', () => errorReply(500, '删除失败')));
    const page = await openCart();
    page.updateGoodCellSelection(0, 0);
    // Counts the loads made while opening, so the comparison at the end shows the one reload that
    // follows the failed delete.
    const loads = requests.to('v3/cart/list.do').length;
    await page.doDeleteSelected();
    await requests.settled();
    expect(hud.errorToasts).toContain('删除失败');
    expect(successes).toEqual([]);
    expect(requests.to('v3/cart/list.do').length).toBe(loads + 1);
  });

  it('checkout without marks says "请选择要采购的商品"; with marks it hands over the lines and reloads after an order', async () => {
    // The single true answer is left for the second createOrder, because the first stops at the
    // empty selection before it opens anything.
    const open = vi.spyOn(NavigatorUtils, 'goShopConfirmOrderPage').mockResolvedValueOnce(true);
    const page = await openCart();
    await page.createOrder();
    expect(notices).toEqual(['请选择要采购的商品']);
    expect(open).not.toHaveBeenCalled();
    page.updateBrandItemSelection(0);
    const loads = requests.to('v3/cart/list.do').length;
    await page.createOrder();
    // id is the product id and cartItemId the cart line's id, both as text, while num stays a
    // number.
    expect(open).toHaveBeenCalledWith([
      { id: '120', num: 2, cartItemId: '12' },
      { id: '150', num: 3, cartItemId: '15' },
    ]);
    await requests.settled();
    expect(requests.to('v3/cart/list.do').length).toBe(loads + 1);
  });

  it('a second checkout tap while the confirmation opens opens nothing more', async () => {
    // Starts as an empty function so that the variable is callable before the mock stores the
    // promise's resolve in it.
    let close: (v: boolean) => void = () => undefined;
    const open = vi.spyOn(NavigatorUtils, 'goShopConfirmOrderPage').mockImplementation(() => new Promise<boolean>((resolve) => (close = resolve)));
    const page = await openCart();
    page.updateGoodCellSelection(0, 0);
    const first = page.createOrder();
    // The first call is still waiting for the confirmation, so this one has to return without
    // doing anything. If it queued behind the first, this await would not end, because close is
    // called further down.
    await page.createOrder();
    expect(open).toHaveBeenCalledTimes(1);
    // Answering false ends the first call without a reload, so no work is left running after the
    // test.
    close(false);
    await first;
  });
});

describe('the stand-in cart', () => {
  it('lists the demo cart by brand and removes lines', async () => {
    shopCart.set(new Map([[3100001, 2], [3100101, 1]]));
    vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(true);
    // openCart is bypassed so that no fixed list reply is installed: the lines come from shopCart,
    // and a delete changes what the next load returns.
    const page = await openMixin(new ShopGoodsCartMixin());
    await page.reloadData();
    expect(page.brands.map((b) => b.name)).toEqual(['泓屿', '嘉驰']);
    page.updateBrandItemSelection(0);
    await page.doDeleteSelected();
    // The reload after the delete brings back one brand, as the first has no lines left.
    expect(page.brands.map((b) => b.name)).toEqual(['嘉驰']);
  });
});
