/*
 * Drives the purchase sheet's logic object without any page: each case opens a sheet on made-up
 * goods data, calls its methods as taps would, and checks its state, the notices shown, the
 * requests sent and the callbacks run. HTTP goes to a mock server whose traffic is recorded, while
 * the notice functions and, in the buy cases, the navigator are replaced by spies. Opened sheets,
 * notices, close calls and event subscriptions gather in shared variables that are reset around
 * every case, so a case must use the helpers here to be cleaned up after. Only some of the timers
 * are faked, which lets the 500 ms debounce be stepped by hand while requests still complete.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { PurchaseSheetFrom, SendWayEnum, sendWayText, purchaseSheetFromText } from '../../../../common/model/purchase_sheet_enums.ts';
import { makeStore } from '../../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { errorReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { demoCart } from '../../../../mocks/mall/fixtures.ts';
import { DEMO_FULL_GIFT_ACTIVITY_ID, demoCartLines } from '../../../../mocks/purchase/fixtures.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { GoodDetailChangeNumberSendWayEvent, GoodDetailSelectedSendWayEvent, storeEventBus } from '../good_detail_event_bus.ts';
import {
  GoodDetailPurchaseBottomSheetMixin,
  SEND_WAY_RELOAD_DELAY_MS,
  SheetTexts,
  type PurchaseSheetArgs,
} from './goods_detail_purchase_bottom_sheet_mixin.ts';
import { activity, colourSizeSkus, freight, product, sheetArgs, sku, WAYS } from '../../../../test/pomu/purchase_sheet_test_support.ts';

const server = setupMswServer();
const requests = recordRequests(server);

/**
 * Every sheet that open() makes is kept here, because a sheet holds an event-bus subscription
 * until it is disposed; one left over would go on reacting to events fired by later cases.
 */
let sheets: GoodDetailPurchaseBottomSheetMixin[] = [];
let errors: string[] = [];
let toasts: string[] = [];
/**
 * Counts calls of the close callback. The callback does nothing else, so a sheet that has "closed"
 * is not disposed here and can be acted on again within the same case.
 */
let closes = 0;

/**
 * Lets pending work run out without moving the clock. One round waits for the recorded requests,
 * yields one turn of the event loop, then runs timers already due; twenty rounds cover chains in
 * which a reply starts another request. Advancing by 0 ms matters: a pending 500 ms delivery-way
 * timer must not fire from here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await requests.settled();
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(0);
  }
}

/**
 * Mirrors the life of a mounted sheet: the store is attached first, then initState runs. Since
 * initState starts the full-gift request without awaiting it, the sheet is handed back only after
 * settling, when fullGiftList is already filled.
 */
async function open(over: Partial<PurchaseSheetArgs> = {}): Promise<GoodDetailPurchaseBottomSheetMixin> {
  const sheet = new GoodDetailPurchaseBottomSheetMixin(sheetArgs(over), () => (closes += 1));
  sheet.store = makeStore();
  sheet.initState();
  sheets.push(sheet);
  await settle();
  return sheet;
}

/**
 * Returns a live array that grows as events fire, so it has to be called before the change under
 * test. The subscription stays open until afterEach, hence an empty array means nothing was fired
 * rather than nobody listening.
 */
function sendWayEvents(): number[] {
  const seen: number[] = [];
  const cancel = storeEventBus().on(GoodDetailChangeNumberSendWayEvent, (e) => void seen.push(e.buyNumber));
  cancels.push(cancel);
  return seen;
}
let cancels: (() => void)[] = [];

beforeEach(async () => {
  // setImmediate is left real on purpose: settle() awaits it, and a faked one would never resolve
  // by itself. Faking clearTimeout along with setTimeout lets the sheet's debounce cancel its own
  // faked timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  resetRequestEnvironment();
  await signInAs('master');
  errors = [];
  toasts = [];
  closes = 0;
  // The sheet's error notices end up in this call, so the errors array holds their texts in the
  // order shown; an exact match on it also proves that no further notice appeared.
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m: string) => void errors.push(m));
  vi.spyOn(BaseHud, 'showToast').mockImplementation((m: string) => void toasts.push(m));
});

// Sheets are disposed while the fake timers are still installed, because dispose() clears a
// pending reload timer that was created by the fake setTimeout. The lists are emptied afterwards
// so that the next case starts with none.
afterEach(() => {
  for (const s of sheets) s.dispose();
  for (const c of cancels) c();
  sheets = [];
  cancels = [];
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('set-up', () => {
  // The three SKUs are 1001 黑/L, 1002 黑/XL and 1003 白/L. Row 0 reads 黑, 黑, 白 and row 1 reads L,
  // XL, L; a value already in its row is skipped, which leaves the two lists below. Many later
  // cases rely on 1003 being the default.
  it('builds one row per attribute with values in first-seen order and takes the default SKU', async () => {
    const sheet = await open();
    expect(sheet.skuTitles).toEqual(['颜色', '尺寸']);
    expect(sheet.allSkuValues).toEqual([['黑', '白'], ['L', 'XL']]);
    expect(sheet.selectedValues).toEqual(['白', 'L']);
    expect(sheet.selectedSku!.id).toBe('1003');
  });

  it('without a default SKU takes the page SKU; without either chooses nothing', async () => {
    // Three empty overrides leave no SKU marked as selected, so the lookup falls through to the
    // page's SKU id. With id 9 that lookup fails too, and the method returns before it touches
    // selectedSku or selectedValues.
    const none = [{}, {}, {}];
    const byPage = await open({ productFullDTO: product(colourSizeSkus(none)), skuId: '1002' });
    expect(byPage.selectedValues).toEqual(['黑', 'XL']);
    const nothing = await open({ productFullDTO: product(colourSizeSkus(none)), skuId: '9' });
    expect(nothing.selectedSku).toBeNull();
    expect(nothing.selectedValues).toEqual([]);
  });

  it('a tire without attributes gets the one row 规格 with its specification, chosen', async () => {
    const tire = product([sku(2001, [], { isSelected: true })], {}, { productInfoTireExtDTO: { tireSpec: '205/55R16' } });
    const sheet = await open({ productFullDTO: tire, skuId: '2001' });
    expect(sheet.skuTitles).toEqual(['规格']);
    expect(sheet.allSkuValues).toEqual([['205/55R16']]);
    expect(sheet.selectedValues).toEqual(['205/55R16']);
    // Tapping the chip that is already chosen must return early. This SKU has no attributes to
    // compare with 205/55R16, so a real search would find no match and block the sheet.
    sheet.changeSelectedValue(0, '205/55R16');
    expect(sheet.selectedSku!.id).toBe('2001');
  });

  // The first way present wins in the order normal, quick, pick-up. A missing record and a record
  // without any way are treated alike and leave sendWay null.
  it.each([
    ['all three', { normal: WAYS.normal, quick: WAYS.quick, pickUp: WAYS.pickUp }, SendWayEnum.normal],
    ['quick and pick-up', { quick: WAYS.quick, pickUp: WAYS.pickUp }, SendWayEnum.quick],
    ['pick-up only', { pickUp: WAYS.pickUp }, SendWayEnum.self],
    ['none given', null, null],
    ['an empty record', {}, null],
  ])('the first delivery way with %s', async (_name, ways, expected) => {
    const sheet = await open({ sheetFrom: PurchaseSheetFrom.buy, freightTypeDTO: ways ? freight(ways) : null });
    expect(sheet.sendWay).toBe(expected);
  });

  it('new delivery ways replace the sheet\'s but keep the chosen way; disposal ends the subscription', async () => {
    const sheet = await open({ sheetFrom: PurchaseSheetFrom.buy, freightTypeDTO: freight({ normal: WAYS.normal }) });
    storeEventBus().fire(new GoodDetailSelectedSendWayEvent(freight({ quick: WAYS.quick })));
    await settle();
    expect(sheet.freightTypeDTO!.quick).not.toBeNull();
    // sendWay is derived from the ways only in initState; the event handler replaces the record
    // and nothing more, so the buyer's choice survives a re-query of the warehouses.
    expect(sheet.sendWay).toBe(SendWayEnum.normal);
    sheet.dispose();
    storeEventBus().fire(new GoodDetailSelectedSendWayEvent(freight({ pickUp: WAYS.pickUp })));
    await settle();
    expect(sheet.freightTypeDTO!.pickUp).toBeNull();
  });

  it('asks the full-gift groups of the first full-gift activity; one without an id asks nothing', async () => {
    // The factory activity stands first so that the lookup has to go by type and not by position:
    // taking the first entry would ask for activity 1.
    const gift = (activityId: string | null) =>
      activity({ activityInfoList: [{ activityTypeEnum: 'FACTORY_ACTIVITY', activityId: 1 }, { activityTypeEnum: 'FULL_GIFT', activityId }] });
    const sheet = await open({ activityProductBaseDTO: gift(DEMO_FULL_GIFT_ACTIVITY_ID) });
    expect(requests.count(`full_gift/${DEMO_FULL_GIFT_ACTIVITY_ID}`)).toBe(1);
    expect(sheet.fullGiftList[0].content).toBe('满4条赠');
    expect(sheet.fullGiftList[0].productSkuApiDTOList).toHaveLength(2);
    // Drops the first sheet's request from the record; otherwise the check below would find it and
    // fail for the second sheet.
    requests.clear();
    const none = await open({ activityProductBaseDTO: gift(null) });
    expect(requests.list.some((r) => r.path.includes('full_gift'))).toBe(false);
    expect(none.fullGiftList).toEqual([]);
  });

  it('writes the enumerations\' text forms', () => {
    expect(purchaseSheetFromText(PurchaseSheetFrom.chose)).toBe('PurchaseSheetFrom.chose');
    expect([SendWayEnum.normal, SendWayEnum.self, SendWayEnum.quick].map(sendWayText)).toEqual(['SendWayEnum.normal', 'SendWayEnum.self', 'SendWayEnum.quick']);
  });
});

describe('choosing values', () => {
  // The last two calls change nothing: one repeats the value already chosen, the other names row 5
  // of a sheet with two rows. Both return before the SKU search, so the opener is told once. The
  // old mark is removed before the new one is set, which keeps a single SKU marked.
  it('moves the mark to the matching SKU and tells the opener', async () => {
    const changed = vi.fn();
    const sheet = await open({ onChanged: changed });
    sheet.changeSelectedValue(0, '黑');
    expect(sheet.selectedSku!.id).toBe('1001');
    expect(sheet.skus.filter((s) => s.isSelected).map((s) => s.id)).toEqual(['1001']);
    expect(changed).toHaveBeenCalledTimes(1);
    sheet.changeSelectedValue(0, '黑');
    sheet.changeSelectedValue(5, '黑');
    expect(changed).toHaveBeenCalledTimes(1);
  });

  // 白 with XL exists in no SKU. The chosen values change before the search, so the chips show the
  // new pair while selectedSku stays at 1003. Both actions then stop on noMatchingSku, ahead of
  // the activity re-check and the request, although they are handed a valid SKU.
  it('a combination no SKU has keeps the last SKU marked and refuses both actions with a notice', async () => {
    const changed = vi.fn();
    const sheet = await open({ onChanged: changed });
    sheet.changeSelectedValue(1, 'XL');
    expect(sheet.selectedValues).toEqual(['白', 'XL']);
    expect(sheet.noMatchingSku).toBe(true);
    expect(sheet.selectedSku!.id).toBe('1003');
    expect(sheet.skus.find((s) => s.isSelected)!.id).toBe('1003');
    expect(errors).toEqual([SheetTexts.noMatch]);
    expect(changed).not.toHaveBeenCalled();
    await sheet.addToCart(sheet.selectedSku, 1);
    await sheet.createOrder(sheet.selectedSku, 1, null);
    expect(errors.slice(1)).toEqual([SheetTexts.chooseSpec, SheetTexts.chooseSpec]);
    expect(requests.list.some((r) => r.path.includes('addToCart'))).toBe(false);
    // The XL from the failed choice is still in force, so 黑 now leads to 1002 (黑/XL) and not to
    // 1001 (黑/L).
    sheet.changeSelectedValue(0, '黑');
    expect(sheet.noMatchingSku).toBe(false);
    expect(sheet.selectedSku!.id).toBe('1002');
  });

  // Choosing B finds stock 3 below the quantity 5, writes 3 back and starts the reload timer. The
  // event reads the quantity when the timer fires, so it carries the lowered number.
  it('a SKU with stock 3 lowers the quantity 5 to 3; in buy mode with one row one event with 3 follows', async () => {
    const skus = [sku(11, [['版本', 'A']], { isSelected: true }), sku(12, [['版本', 'B']], { stock: 3 })];
    const seen = sendWayEvents();
    const sheet = await open({ sheetFrom: PurchaseSheetFrom.buy, productFullDTO: product(skus, { buyNumber: 5 }), skuId: '11' });
    sheet.changeSelectedValue(0, 'B');
    expect(sheet.buyNumber).toBe(3);
    expect(errors).toEqual([SheetTexts.loweredToMax]);
    await vi.advanceTimersByTimeAsync(SEND_WAY_RELOAD_DELAY_MS);
    await settle();
    expect(seen).toEqual([3]);
  });

  // Stock 0 does not lower the quantity, since that would leave nothing to buy; 9 stays. For C the
  // two limits apply one after the other: SKU stock 8 is below 9 and gives 8, then activity stock
  // 4 is below 8 and gives 4. Each step shows its own notice, hence two of them.
  it('a SKU without stock tells so and keeps the quantity; an activity stock lowers it again', async () => {
    const skus = [sku(11, [['版本', 'A']], { isSelected: true }), sku(12, [['版本', 'B']], { stock: 0 }), sku(13, [['版本', 'C']], { stock: 8 })];
    const sheet = await open({ productFullDTO: product(skus, { buyNumber: 9 }), skuId: '11', activityProductBaseDTO: activity({ skuMapStock: { 13: 4 } }) });
    sheet.changeSelectedValue(0, 'B');
    expect(errors).toEqual([SheetTexts.noStock]);
    expect(sheet.buyNumber).toBe(9);
    expect(sheet.soldOut).toBe(true);
    sheet.changeSelectedValue(0, 'C');
    expect(sheet.buyNumber).toBe(4);
    expect(errors.slice(1)).toEqual([SheetTexts.loweredToMax, SheetTexts.loweredToMax]);
  });
});

describe('quantity', () => {
  // The remainder is the activity stock less the quantity, never below zero: 10 - 4 = 6, while 10
  // - 12 = -2 is shown as 0. The stepper's maximum stays at 10 in both rows because it does not
  // depend on the quantity.
  it.each([
    [4, ' (限购10条,还能买6条)'],
    [12, ' (限购10条,还能买0条)'],
  ])('activity stock 10 with quantity %i titles %s', async (quantity, text) => {
    const sheet = await open({ productFullDTO: product(colourSizeSkus(), { buyNumber: quantity }), activityProductBaseDTO: activity({ skuMapStock: { 1003: 10 } }) });
    expect(sheet.quantityLimitText).toBe(text);
    expect(sheet.maxQuantity).toBe(10);
    expect(sheet.showActivityHint).toBe(true);
  });

  // An activity stock of 0 counts as no activity stock at all, so the maximum falls back to the
  // SKU's 20 instead of becoming 0.
  it('without an activity stock the stepper stops at the SKU stock and the title has no limit', async () => {
    const sheet = await open({ activityProductBaseDTO: activity({ skuMapStock: { 1003: 0 } }) });
    expect(sheet.quantityLimitText).toBe('');
    expect(sheet.maxQuantity).toBe(20);
    expect(sheet.showActivityHint).toBe(false);
  });

  // The changes come at 0, 100, 200 and 300 ms, and each one cancels the timer before it. Only the
  // last timer survives, due at 800 ms; the loop ends at 400 ms and the next 500 ms carry the
  // clock past it. The opener is not debounced and hears of all four changes.
  it('four changes within 500 ms in buy mode with one row fire one event with the last quantity', async () => {
    const skus = [sku(11, [['版本', 'A']], { isSelected: true })];
    const seen = sendWayEvents();
    const changed = vi.fn();
    const sheet = await open({ sheetFrom: PurchaseSheetFrom.buy, productFullDTO: product(skus), skuId: '11', onChanged: changed });
    for (const n of [2, 3, 4, 5]) {
      sheet.changeBuyNumber(n, 'down');
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(SEND_WAY_RELOAD_DELAY_MS);
    await settle();
    expect(seen).toEqual([5]);
    expect(changed).toHaveBeenCalledTimes(4);
    // The quantity is kept on the goods record passed in by the opener, not on the sheet, so it is
    // still there for the goods page after the sheet has gone.
    expect(sheet.product.productInfoExtDTO!.buyNumber).toBe(5);
  });

  // Each row breaks one of the two conditions for the re-query, buy mode and at most one
  // specification row. The clock runs for twice the delay, so that a timer started by mistake
  // would have fired.
  it.each([
    ['add-to-cart mode with one row', PurchaseSheetFrom.addCart, [sku(11, [['版本', 'A']], { isSelected: true })]],
    ['choice mode with one row', PurchaseSheetFrom.chose, [sku(11, [['版本', 'A']], { isSelected: true })]],
    ['buy mode with two rows', PurchaseSheetFrom.buy, colourSizeSkus()],
  ])('%s fires no event', async (_name, from, skus) => {
    const seen = sendWayEvents();
    const sheet = await open({ sheetFrom: from, productFullDTO: product(skus) });
    sheet.changeBuyNumber(3, 'up');
    await vi.advanceTimersByTimeAsync(SEND_WAY_RELOAD_DELAY_MS * 2);
    await settle();
    expect(seen).toEqual([]);
  });

  it('a pending event is dropped when the sheet closes', async () => {
    const seen = sendWayEvents();
    const sheet = await open({ sheetFrom: PurchaseSheetFrom.buy, productFullDTO: product([sku(11, [['版本', 'A']], { isSelected: true })]) });
    sheet.changeBuyNumber(3, 'up');
    sheet.dispose();
    await vi.advanceTimersByTimeAsync(SEND_WAY_RELOAD_DELAY_MS);
    await settle();
    expect(seen).toEqual([]);
  });

  // The warning compares the activity stock with the quantity held before the change. On the first
  // call that is 12, above 10, so it warns even though the new value is within the limit; on the
  // second call it is 10, which is not above the limit.
  it('a quantity already above the activity stock warns that the extra goes at the normal price', async () => {
    const sheet = await open({ productFullDTO: product(colourSizeSkus(), { buyNumber: 12 }), activityProductBaseDTO: activity({ skuMapStock: { 1003: 10 } }) });
    sheet.changeBuyNumber(10, 'down');
    expect(errors).toEqual([SheetTexts.overLimit]);
    sheet.changeBuyNumber(10, 'up');
    expect(errors).toHaveLength(1);
  });
});

describe('head', () => {
  // Only 1003 has an activity price. After the switch to 1001 the price falls back to that SKU's
  // sale price, 101, and the flash-sale label goes because the chosen SKU is no longer the one the
  // page shows.
  it('prices the activity price, else the sale price; "专享价" for a flash sale on the page SKU only', async () => {
    const seckill = activity({ seckillActivityId: '77', seckillActivityInfoDTO: { startDate: '', endDate: '' }, skuMapPrice: { 1003: 88.5 } });
    const sheet = await open({ activityProductBaseDTO: seckill });
    expect(sheet.price).toBe(88.5);
    expect(sheet.showExclusivePrice).toBe(true);
    sheet.changeSelectedValue(0, '黑');
    expect(sheet.price).toBe(101);
    expect(sheet.showExclusivePrice).toBe(false);
  });

  // An empty picture list counts as having no picture, so the first goods picture is used.
  it('takes the SKU picture, else the goods picture', async () => {
    const skus = [sku(11, [['版本', 'A']], { isSelected: true, productSkuImagesDTOs: [] })];
    const sheet = await open({ productFullDTO: product(skus), skuId: '11' });
    expect(sheet.picturePath).toBe('goods/main.png');
    const own = await open();
    expect(own.picturePath).toBe('goods/sku_1003.png');
  });

  // The cards need three things together: a mode other than add-to-cart, at least one delivery
  // way, and exactly one specification row. The third sheet fails on the mode, the fourth on its
  // two rows (colour and size).
  it('shows delivery ways only when buying or choosing a goods of one row with ways', async () => {
    const one = product([sku(11, [['版本', 'A']], { isSelected: true })]);
    const ways = freight({ normal: WAYS.normal });
    expect((await open({ sheetFrom: PurchaseSheetFrom.buy, productFullDTO: one, freightTypeDTO: ways })).showSendWays).toBe(true);
    expect((await open({ sheetFrom: PurchaseSheetFrom.chose, productFullDTO: product([sku(11, [['版本', 'A']], { isSelected: true })]), freightTypeDTO: ways })).showSendWays).toBe(true);
    expect((await open({ sheetFrom: PurchaseSheetFrom.addCart, productFullDTO: product([sku(11, [['版本', 'A']], { isSelected: true })]), freightTypeDTO: ways })).showSendWays).toBe(false);
    expect((await open({ sheetFrom: PurchaseSheetFrom.buy, freightTypeDTO: ways })).showSendWays).toBe(false);
  });

  // Closing this way runs none of the checks of the two actions; whatever SKU is selected at that
  // moment, here 1001, goes back to the page.
  it('a tap above the panel hands the SKU over and closes', async () => {
    const chosen = vi.fn();
    const sheet = await open({ onSkuChosen: chosen });
    sheet.changeSelectedValue(0, '黑');
    sheet.topPopAction();
    expect(chosen).toHaveBeenCalledWith(sheet.selectedSku);
    expect(closes).toBe(1);
  });
});

describe('add to cart', () => {
  it('sends the SKU and quantity, tells "加入购物车成功", refreshes the cart count, hands the SKU over and closes', async () => {
    demoCart.setTireCartCount(3);
    const chosen = vi.fn();
    const skus = [sku(1001, [['版本', 'A']], { isSelected: true })];
    server.use(http.get(storeApi('cartShow/addToCart/:sku/:quantity'), () => okReply(4)));
    const sheet = await open({ productFullDTO: product(skus), skuId: '1001', onSkuChosen: chosen });
    // The count is raised only after the sheet has opened, so a 4 in the store can only come from
    // the refresh that follows the add. That refresh is awaited before the sheet closes, because
    // its request belongs to the sheet.
    demoCart.setTireCartCount(4);
    await sheet.addToCart(sheet.selectedSku, 4);
    await settle();
    expect(requests.list.some((r) => r.path.endsWith('cartShow/addToCart/1001/4') && r.method === 'GET')).toBe(true);
    expect(toasts).toEqual([SheetTexts.added]);
    expect(sheet.store!.getState().cartNumber!.tireCartCount).toBe(4);
    expect(chosen).toHaveBeenCalledWith(sheet.selectedSku);
    expect(closes).toBe(1);
  });

  // The count is of lines, not pieces. The first add creates a line and takes the count from 3 to
  // 4; the second finds the same SKU and raises its quantity from 2 to 3, leaving the count at 4.
  it('the demo cart counts a new line once and the badge follows', async () => {
    demoCart.setTireCartCount(3);
    // This id lies above 2^53 and would lose digits as a JavaScript number, so it is kept as text
    // and put over the id that the sku helper made.
    const demoSku = '1908284755939197311';
    const sheet = await open({ productFullDTO: product([{ ...sku(1, [['版本', '标准版']], { isSelected: true }), id: demoSku }]), skuId: demoSku });
    await sheet.addToCart(sheet.selectedSku, 2);
    expect(sheet.store!.getState().cartNumber!.tireCartCount).toBe(4);
    const again = await open({ productFullDTO: product([{ ...sku(1, [['版本', '标准版']], { isSelected: true }), id: demoSku }]), skuId: demoSku });
    await again.addToCart(again.selectedSku, 1);
    expect(demoCart.tireCartCount).toBe(4);
    expect(demoCartLines()).toEqual([{ skuId: demoSku, quantity: 3 }]);
  });

  // Null and 0 share one notice, and 301 is the first value above the limit of 300. These sheets
  // have no activity id; with one, the activity re-check would be sent before the quantity is
  // looked at.
  it.each([
    ['quantity 0', 0, SheetTexts.chooseQuantity],
    ['no quantity', null, SheetTexts.chooseQuantity],
    ['quantity 301', 301, SheetTexts.overMax],
  ])('%s is refused before any request', async (_name, quantity, text) => {
    const sheet = await open();
    await sheet.addToCart(sheet.selectedSku, quantity);
    expect(errors).toEqual([text]);
    expect(requests.list.some((r) => r.path.includes('addToCart'))).toBe(false);
  });

  // 300 itself is still allowed, though it exceeds the SKU's stock of 20: the sheet only asks that
  // the stock be above 0 and does not compare it with the quantity.
  it('quantity 300 passes; a SKU without stock is refused; no SKU is refused', async () => {
    server.use(http.get(storeApi('cartShow/addToCart/:sku/:quantity'), () => okReply(300)));
    const sheet = await open();
    await sheet.addToCart(sheet.selectedSku, 300);
    expect(errors).toEqual([]);
    const soldOut = await open({ productFullDTO: product(colourSizeSkus([{}, {}, { isSelected: true, stock: 0 }])) });
    await soldOut.addToCart(soldOut.selectedSku, 1);
    await soldOut.addToCart(null, 1);
    expect(errors).toEqual([SheetTexts.noStock, SheetTexts.chooseSpec]);
  });

  // In both failures the success callback does not run, so the toast, the handover of the SKU and
  // the closing are all skipped. The second attempt also shows that a failed action gives up the
  // one-at-a-time lock.
  it('a refused add shows the server message and keeps the sheet; a lost connection its own notice', async () => {
    server.use(http.get(storeApi('cartShow/addToCart/:sku/:quantity'), () => errorReply(330801, '库存不足，仅剩2件', 2)));
    const sheet = await open();
    await sheet.addToCart(sheet.selectedSku, 5);
    server.use(failures.networkError(storeApi('cartShow/addToCart/:sku/:quantity')));
    await sheet.addToCart(sheet.selectedSku, 5);
    expect(errors[0]).toBe('库存不足，仅剩2件');
    expect(errors).toHaveLength(2);
    expect(toasts).toEqual([]);
    expect(closes).toBe(0);
  });
});

describe('activity re-check', () => {
  // The two stocks lie on either side of the "above 0" rule: 1001 has 6 and 1003 has 0. Overrides
  // are spread last, so a case can replace any of these arguments.
  const withActivity = (over: Partial<PurchaseSheetArgs> = {}) =>
    open({ activityId: '26', activityProductBaseDTO: activity({ skuMapStock: { 1001: 6, 1003: 0 } }), ...over });

  it('without an activity id nothing is re-checked', async () => {
    server.use(http.get(storeApi('cartShow/addToCart/:sku/:quantity'), () => okReply(1)));
    const sheet = await open();
    await sheet.addToCart(sheet.selectedSku, 1);
    expect(requests.list.some((r) => r.path.includes('/check/'))).toBe(false);
  });

  // The path must follow the SKU chosen in the sheet, not the one the page was opened with. For
  // 1003 the stock 0 is left out of the query; for 1001 the stock 6 is sent as productNum.
  it('re-checks the SKU chosen in the sheet, naming its activity stock only when above 0', async () => {
    server.use(http.get(storeApi('cartShow/addToCart/:sku/:quantity'), () => okReply(1)));
    const sheet = await withActivity();
    await sheet.addToCart(sheet.selectedSku, 1);
    sheet.changeSelectedValue(0, '黑');
    await sheet.addToCart(sheet.selectedSku, 1);
    const checks = requests.list.filter((r) => r.path.includes('product/activity/check/'));
    expect(checks.map((r) => [r.path.split('/').pop(), r.query])).toEqual([
      ['1003', { activityId: '26' }],
      ['1001', { activityId: '26', productNum: '6' }],
    ]);
  });

  it('a flash sale re-checks the chosen SKU on its own address', async () => {
    const sheet = await open({ activityId: '26', activityProductBaseDTO: activity({ seckillActivityId: '77' }) });
    server.use(http.get(storeApi('cartShow/addToCart/:sku/:quantity'), () => okReply(1)));
    await sheet.addToCart(sheet.selectedSku, 1);
    expect(requests.list.some((r) => r.path.endsWith('product/activity_seckill/check/1003'))).toBe(true);
  });

  it('an allowance of 3 for quantity 5 stops the action with its notice; 5 lets it go on', async () => {
    server.use(http.get(storeApi('product/activity/check/:sku'), () => okReply(3)));
    // The allowance is compared with the sheet's own quantity and not with the number passed to
    // addToCart, so the goods record has to start at 5 as well. An allowance of 3 is below 5 and
    // stops the action; 5 is not below 5 and passes.
    const sheet = await withActivity({ productFullDTO: product(colourSizeSkus(), { buyNumber: 5 }) });
    await sheet.addToCart(sheet.selectedSku, 5);
    expect(errors).toEqual(['您的剩余可买数量发生变化，剩余可买3']);
    expect(requests.list.some((r) => r.path.includes('addToCart'))).toBe(false);
    server.use(http.get(storeApi('product/activity/check/:sku'), () => okReply(5)));
    expect(await sheet.checkActivityAlready()).toBe(true);
  });

  // The re-check passes only on a numeric allowance that is high enough; the result starts as
  // false, so an error reply and a null allowance both block the action. The first shows the
  // server's message, the second the general network notice.
  it.each([
    ['a refusal', () => errorReply(500, '活动已结束'), '活动已结束'],
    ['a reply without data', () => okReply(null), '网络异常，请检查后再试'],
  ])('%s fails the re-check with its notice', async (_name, reply, text) => {
    server.use(http.get(storeApi('product/activity/check/:sku'), reply));
    const sheet = await withActivity();
    expect(await sheet.checkActivityAlready()).toBe(false);
    expect(errors).toEqual([text]);
  });
});

describe('buy', () => {
  it('without coupons hands the SKU over, closes and opens the direct order with quantity, SKU, live id and way', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goProductOrderSurePage').mockResolvedValue();
    const chosen = vi.fn();
    const skus = [sku(1001, [['版本', 'A']], { isSelected: true })];
    const sheet = await open({ sheetFrom: PurchaseSheetFrom.buy, productFullDTO: product(skus), skuId: '1001', onSkuChosen: chosen, liveId: 'L9', freightTypeDTO: freight({ quick: WAYS.quick }) });
    await sheet.confirmBuy();
    expect(chosen).toHaveBeenCalledWith(sheet.selectedSku);
    expect(closes).toBe(1);
    // The SKU id goes out as a number here, converted from its text. The way is quick because it
    // is the only one offered, and without coupons the coupon count is left out of the arguments
    // altogether.
    expect(go).toHaveBeenCalledWith(true, { param: { quantity: 1, skuId: 1001, liveId: 'L9' }, choseSendValue: SendWayEnum.quick });
  });

  // Only ticked coupons are claimed and counted: a gives 2 and b gives 1, so the order page is
  // told 3, and the 5 of the unticked c do not count. The order parameters are stored before the
  // claim, because the success hook has only the sheet's fields to go on.
  it('with coupons on offer receives the ticked ones first and tells the order page how many', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goProductOrderSurePage').mockResolvedValue();
    server.use(
      http.post(storeApi('coupon_info/receive/by_sku'), () =>
        okReply([
          { couponId: 'a', cloudReceiveNum: 2, isCheck: true },
          { couponId: 'b', cloudReceiveNum: 1, isCheck: true },
          { couponId: 'c', cloudReceiveNum: 5, isCheck: false },
        ]),
      ),
      http.post(storeApi('coupon/receive_all'), () => okReply(true)),
    );
    const sheet = await open({ sheetFrom: PurchaseSheetFrom.buy });
    await sheet.createOrder(sheet.selectedSku, 2, null);
    await settle();
    expect(JSON.parse(requests.to('coupon/receive_all')[0].body)).toEqual(['a', 'b']);
    expect(go).toHaveBeenCalledWith(true, { param: { quantity: 2, skuId: 1003, liveId: null }, choseSendValue: null, toastCouponNumber: 3 });
    expect(closes).toBe(1);
  });

  it('the claim hook without a buy does nothing; a failed claim keeps the sheet open', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goProductOrderSurePage').mockResolvedValue();
    const sheet = await open({ sheetFrom: PurchaseSheetFrom.buy });
    // No order has been prepared yet, so params is null and the hook returns. Without that guard a
    // claim not started by a buy would open an order page without a SKU.
    sheet.receiveNewProductCouponSuccess();
    expect(go).not.toHaveBeenCalled();
    server.use(
      http.post(storeApi('coupon_info/receive/by_sku'), () => okReply([{ couponId: 'a', cloudReceiveNum: 2, isCheck: true }])),
      http.post(storeApi('coupon/receive_all'), () => errorReply(500, '领取失败')),
    );
    await sheet.createOrder(sheet.selectedSku, 2, null);
    await settle();
    expect(errors).toEqual(['领取失败']);
    expect(go).not.toHaveBeenCalled();
    expect(closes).toBe(0);
  });

  it('a double tap on "确定" opens one order confirmation, after one coupon query', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goProductOrderSurePage').mockResolvedValue();
    const sheet = await open({ sheetFrom: PurchaseSheetFrom.buy });
    requests.clear();
    // Both taps start before the first has finished. The second finds the action lock taken and
    // does nothing, which also spares a second coupon query. The later tap goes through, so the
    // lock covers only the time an action is running.
    await Promise.all([sheet.confirmBuy(), sheet.confirmBuy()]);
    await settle();
    expect(go).toHaveBeenCalledTimes(1);
    expect(requests.count('coupon_info/receive/by_sku')).toBe(1);
    await sheet.confirmBuy();
    expect(go).toHaveBeenCalledTimes(2);
  });

  // The coupon query has three outcomes: true for coupons on offer, false for none, null for a
  // query that was cut. Only false may lead straight to the order page; taking null for false
  // would skip coupons the buyer could have had.
  it('a coupon query cut by a later one never counts as "no coupons"', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goProductOrderSurePage').mockResolvedValue();
    const sheet = await open({ sheetFrom: PurchaseSheetFrom.buy });
    let answer: () => void = () => undefined;
    server.use(
      http.post(storeApi('coupon_info/receive/by_sku'), async () => {
        // Holds the first reply back until the case calls answer(), which keeps that query under
        // way while the second one starts.
        await new Promise<void>((resolve) => (answer = resolve));
        return okReply([{ couponId: 'a', cloudReceiveNum: 2, isCheck: true }]);
      }, { once: true }),
      http.post(storeApi('coupon_info/receive/by_sku'), () => okReply([{ couponId: 'a', cloudReceiveNum: 2, isCheck: true }])),
    );
    requests.clear();
    const buying = sheet.createOrder(sheet.selectedSku, 1, null);
    await vi.waitFor(() => expect(requests.count('coupon_info/receive/by_sku')).toBe(1));
    // Calls the query directly, since a second createOrder would be swallowed by the action lock
    // and could not cut the first query.
    const again = sheet.loadNewProductCoupon([sheet.selectedSku!.id!]);
    answer();
    await Promise.all([buying, again]);
    await settle();
    expect(go).not.toHaveBeenCalled();
    expect(closes).toBe(0);
  });

  // The upper limit is checked in the buy path as well, and again the stock only has to be above
  // 0: 5 pieces pass with a stock of 2.
  it('quantity 301 shows "一次限最高数量300"; stock 2 with quantity 5 goes on', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goProductOrderSurePage').mockResolvedValue();
    const sheet = await open({ sheetFrom: PurchaseSheetFrom.buy, productFullDTO: product(colourSizeSkus([{}, {}, { isSelected: true, stock: 2 }])) });
    await sheet.createOrder(sheet.selectedSku, 301, null);
    expect(errors).toEqual(['一次限最高数量300']);
    await sheet.createOrder(sheet.selectedSku, 5, null);
    expect(go).toHaveBeenCalledTimes(1);
  });
});
