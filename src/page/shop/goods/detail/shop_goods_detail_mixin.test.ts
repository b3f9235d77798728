/*
 * Drives the page object directly, without rendering, against the mock server. The first group
 * checks which analytics events are counted and how a back press moves between the tabs. The
 * second breaks the add-to-cart exchange at different moments and compares three things: what the
 * mock cart holds, how many add requests went out and which messages were shown. In that group the
 * goods are loaded and chosen before a failure is installed, so the failure hits only the
 * purchase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { OUTCOME_NOT_DONE_TEXT } from '../../../../common/base/outcome_check.ts';
import { makeStore } from '../../../../common/redux/store.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { SHOP_GOODS, shopCart } from '../../../../mocks/shop/fixtures.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { ADD_SUCCESS_TEXT, ShopGoodsDetailMixin } from './shop_goods_detail_mixin.ts';
import { onSpecModelItemClick } from './shop_goods_detail_purchase_rules.ts';
import { cartChangedMeanwhileText } from './shop_cart_lookup.ts';
import { http, HttpResponse } from 'msw';

const server = setupMswServer();
const requests = recordRequests(server);

/**
 * Filled in order of arrival by the kit set in beforeEach; the callback reads this variable on
 * each event, so it writes to the current test's array.
 */
let events: [string, Record<string, unknown>][];
let pages: ShopGoodsDetailMixin[] = [];

/**
 * Neither initState nor a store is involved, so opening this way sends no request. The id '12' is
 * the one expected in the analytics rows.
 */
function open(): ShopGoodsDetailMixin {
  const page = new ShopGoodsDetailMixin('12');
  pages.push(page);
  return page;
}

beforeEach(() => {
  events = [];
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
});

// Emptying the list keeps a page from being disposed again after the next test.
afterEach(() => {
  for (const page of pages) page.dispose();
  pages = [];
});

describe('the goods detail', () => {
  // The pairing is not the one the event names suggest: buy-now goes with the AddToCart id and
  // carries the goods id, the other mode with the CreateOrder id and null.
  it.each([
    [true, true, 'SorviDetailAddToCartCountChange', { goodsId: '12', type: 'click', mode: 'up' }],
    [true, false, 'SorviDetailAddToCartCountChange', { goodsId: '12', type: 'click', mode: 'down' }],
    [false, true, 'SorviDetailCreateOrderCountChange', { goodsId: null, type: 'click', mode: 'up' }],
  ])('a stepper change in buy-now %s, up %s, is counted as %s', (isBuyNow, up, id, attributes) => {
    open().onCountChanged(isBuyNow, up);
    expect(events).toEqual([[id, attributes]]);
  });

  it('a back on the description tab shows the goods tab; the next one may close the page', () => {
    const page = open();
    page.selectTab(1);
    // The array is evaluated left to right, so tabIndex is read after the back press has already
    // set it to 0.
    expect([page.onBackPress(), page.tabIndex]).toEqual([false, 0]);
    expect(page.onBackPress()).toBe(true);
    // Two events for three calls: the second back finds tab 0 and changes nothing, so it counts
    // nothing.
    expect(events.map(([id, attributes]) => [id, attributes.index])).toEqual([
      ['SorviDetailTab', 1],
      ['SorviDetailTab', 0],
    ]);
  });
});

describe('adding to the cart when the reply never came', () => {
  const OIL = SHOP_GOODS[0]!;
  const ADD = '*/v1/cartAdd.do';
  let hud: HudRecords;

  beforeEach(async () => {
    resetRequestEnvironment();
    await signInAs('master');
    hud = recordHud();
  });

  /** The goods page with every option at its first value, and the product that choice makes. */
  async function chosen(): Promise<{ page: ShopGoodsDetailMixin; productId: number }> {
    // The store is set before initState. That method only starts a load without handing back its
    // promise, so loadData is awaited separately to be sure detailData is filled.
    const page = new ShopGoodsDetailMixin(String(OIL.id));
    page.store = makeStore();
    page.initState();
    pages.push(page);
    await page.loadData();
    const data = page.detailData!;
    data.specList!.forEach((_spec, index) => onSpecModelItemClick(data, index, 0));
    // The sibling marked curr after the clicks is the chosen product; its id becomes a number
    // because the mock cart is keyed by number.
    const productId = Number(data.prductSiblings!.find((s) => s.curr)!.id);
    return { page, productId };
  }

  // Reads the cart anew on each call; a product that is not in it counts as 0.
  const inCart = (id: number) => shopCart.get().get(id) ?? 0;

  // Each row gives a title, the failure to install, the quantity that reached the cart, and the
  // success and error messages expected. The failure is a function so that it is installed inside
  // the test, after the goods have loaded.
  it.each<[string, () => void, number, string[], string[]]>([
    ['carried out, then lost: the cart is read and the quantity counted once', () => server.use(failures.replyLost(ADD, standInHandlers, { once: true })), 1, [ADD_SUCCESS_TEXT], []],
    ['accepted without the sum: looked up the same way', () => server.use(failures.replyLost(ADD, standInHandlers, { once: true, answer: 'empty' })), 1, [ADD_SUCCESS_TEXT], []],
    ['dropped before it arrived: nothing was added, and the page says so', () => server.use(failures.networkError(ADD, { once: true })), 0, [], [OUTCOME_NOT_DONE_TEXT]],
  ])('%s', async (_what, fail, added, successes, errors) => {
    const { page, productId } = await chosen();
    const start = inCart(productId);
    fail();
    await page.doPurchase(false);
    expect(inCart(productId)).toBe(start + added);
    expect([hud.successToasts, hud.errorToasts]).toEqual([successes, errors]);
    // One request even in the rows where the reply was lost: the outcome came from reading the
    // cart, not from sending again.
    expect(requests.count('v1/cartAdd.do')).toBe(1);
    // The next tap sends a new add-to-cart: the earlier one's outcome is known.
    await page.doPurchase(false);
    expect(inCart(productId)).toBe(start + added + 1);
    expect(requests.count('v1/cartAdd.do')).toBe(2);
  });

  it('a cart that cannot be read before the send sends nothing', async () => {
    const { page, productId } = await chosen();
    server.use(failures.networkError('*/v3/cart/list.do', { once: true }));
    await page.doPurchase(false);
    expect([inCart(productId), requests.count('v1/cartAdd.do')]).toEqual([0, 0]);
  });

  // The skip of 1 lets the reading before the send through and fails the lookup after it. Once the
  // handlers are reset, the second tap finds 1 where 0 was held before, which matches the quantity
  // sent, so it reports success without a second request.
  it('a cart that cannot be read after the lost reply leaves the outcome open; the next tap finds the quantity added and sends nothing', async () => {
    const { page, productId } = await chosen();
    server.use(failures.replyLost(ADD, standInHandlers, { once: true }), failures.networkError('*/v3/cart/list.do', { skip: 1 }));
    await page.doPurchase(false);
    expect(requests.count('v1/cartAdd.do')).toBe(1);
    server.resetHandlers();
    await page.doPurchase(false);
    expect([inCart(productId), requests.count('v1/cartAdd.do'), hud.successToasts]).toEqual([1, 1, [ADD_SUCCESS_TEXT]]);
  });

  it('a cart changed by another phone meanwhile is an answer: the page says what it holds now, and the next tap sends', async () => {
    const { page, productId } = await chosen();
    // This tap's 1 went in, and another phone added 2 before the lookup read the cart.
    server.use(
      http.post(
        ADD,
        () => {
          // The 3 is this tap's 1 plus the other phone's 2. The lookup then finds 3 where 0 + 1
          // would confirm the add, so the page gives a notice instead of a success.
          shopCart.get().set(productId, inCart(productId) + 3);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    const notices = vi.spyOn(BaseHud, 'showBaseNoticeHud').mockImplementation(() => undefined);
    await page.doPurchase(false);
    expect([notices.mock.calls.map(([text]) => text), hud.errorToasts, hud.successToasts]).toEqual([[cartChangedMeanwhileText(3)], [], []]);
    await page.doPurchase(false);
    // The second tap adds its 1 to the 3 already there, and the only success message is its own.
    expect([inCart(productId), requests.count('v1/cartAdd.do'), hud.successToasts]).toEqual([4, 2, [ADD_SUCCESS_TEXT]]);
  });
});
