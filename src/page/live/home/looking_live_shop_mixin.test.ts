/*
 * Checks the explained product card from its placement arithmetic up to the purchase. The pure
 * helpers run through tables on a 375 by 812 screen, while the card itself works against mocked
 * HTTP replies and the shared live event bus. Opening it sends the explain request, whose reply
 * comes back as a start event that sets the product and starts the grow animation. The tests then
 * fire more events or call the buy methods, and read the outcome from the request log, the HUD
 * records and the captured order arguments.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { LIVE_API_BASE, serviceApi } from '../../../mocks/kit/urls.ts';
import { DEMO_LIVE_BUNDLE_ID, DEMO_LIVE_GOODS, DEMO_LIVE_IDS } from '../../../mocks/live/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { registerProcessReset } from '../../../test/process_resets.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { LiveStartExplainGoodEvent, LiveStopExplainGoodEvent, qenLiveEventBus } from './live_events.ts';
import { LiveExplainGoodInfo } from './model/live_im_beans.ts';
import { buildExplainOrderParams, clampLiveShopDrop, liveShopCardPlace, LookingLiveShopMixin } from './looking_live_shop_mixin.ts';

// One test below installs its own kit with setKit on the class itself, so that kit would outlive
// the test unless it is reset.
registerProcessReset('analytics kit', () => AnalyticsEvents.reset());

const server = setupMswServer();
const requests = recordRequests(server);
const liveApi = (path: string): string => serviceApi(LIVE_API_BASE, path);
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  // The order page opens only with the ltqg permission, so each test starts as a master account;
  // the permission test swaps in another helper later.
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
});

function good(json: Record<string, unknown>): LiveExplainGoodInfo {
  return LiveExplainGoodInfo.fromJson(json);
}

/**
 * Opens a card on the running live and hands it over fully grown, with a list that collects what
 * would go to the order page.
 */
async function openCard(): Promise<{ card: LookingLiveShopMixin; orders: unknown[] }> {
  const card = new LookingLiveShopMixin(DEMO_LIVE_IDS.living);
  const orders: unknown[] = [];
  card.openOrderPage = async (params) => void orders.push(params);
  await openMixin(card);
  // The value leaves 0 only after the explain reply has fired its start event, so a value of 1
  // also means that explainInfo is set.
  await vi.waitFor(() => expect(card.showValue).toBe(1), { timeout: 15_000 });
  return { card, orders };
}

describe('where the card stands', () => {
  it.each([
    ['beyond the right and bottom edges', 500, 900, 215, 537],
    ['beyond the left and top edges', -40, -5, 10, 10],
    ['inside', 120, 300, 120, 300],
  ])('a drop %s clamps to 10 ≤ x ≤ W−160, 10 ≤ y ≤ H−275', (_case, x, y, cx, cy) => {
    // With a card 150 wide, x may reach 375 − 150 − 10 = 215 and y 812 − 200 − 75 = 537, so a drop
    // at (500, 900) lands on (215, 537).
    expect(clampLiveShopDrop(x, y, 375, 812)).toEqual({ x: cx, y: cy });
  });

  // At t = 0 both forms meet in the corner (20, 792), so a drag does not change where the card
  // vanishes. Undragged at t = 0.5, left is 193 × 0.5 + 20 = 116.5 and top is 812 − 132.5 − 20 =
  // 659.5. Dragged to (100, 40) it is 80 × 0.5 + 20 = 60 and 20 + 0.5 × 792 = 416.
  it.each([
    [0, null, 20, 792],
    [1, null, 213, 527],
    [0.5, null, 116.5, 659.5],
    [1, { x: 100, y: 40 }, 100, 40],
    [0, { x: 100, y: 40 }, 20, 792],
    [0.5, { x: 100, y: 40 }, 60, 416],
  ])('at t = %f, dragged to %j: (%f, %f)', (t, drag, left, top) => {
    expect(liveShopCardPlace(t, 375, 812, drag)).toEqual({ left, top });
  });
});

describe('the order arguments', () => {
  // Whatever is not a single product goes the bundle way: the id moves to combinationId and skuId
  // becomes the text "0". A missing id turns into an empty text instead of leaving the field out.
  it.each([
    ['a single product by its sku', { skuId: '1908284755939197311', productType: 'SINGLE_PRODUCT' }, { quantity: 4, liveId: 'L', skuId: '1908284755939197311' }],
    ['a bundle by its bundle id with sku "0"', { skuId: DEMO_LIVE_BUNDLE_ID, productType: 'COMBINATION' }, { quantity: 4, liveId: 'L', skuId: '0', combinationId: DEMO_LIVE_BUNDLE_ID }],
    ['a bundle without an id', { productType: 'COMBINATION' }, { quantity: 4, liveId: 'L', skuId: '0', combinationId: '' }],
  ])('%s', (_case, json, params) => {
    expect(buildExplainOrderParams(good(json), 'L', 4)).toEqual(params);
  });
});

describe('the explained product card', () => {
  it('takes the explained product of its start-up request and grows in', async () => {
    const { card } = await openCard();
    expect(card.explainInfo?.skuId).toBe(DEMO_LIVE_GOODS[0].skuId);
    // The request leaves from initState, and its body is form encoded, hence the parsing with
    // URLSearchParams.
    const asked = (await requests.settled()).find((r) => r.path.endsWith('store/live/explainProduct'));
    expect(new URLSearchParams(asked?.body).get('liveId')).toBe(DEMO_LIVE_IDS.living);
  });

  it('hides on the stop event and a start while half hidden shows the new product', async () => {
    const { card } = await openCard();
    qenLiveEventBus().fire(new LiveStopExplainGoodEvent());
    // Waits just until the shrinking is under way, so that the next start event has to turn a
    // running reverse into a forward.
    await vi.waitFor(() => expect(card.showValue).toBeLessThan(0.8), { timeout: 15_000 });
    qenLiveEventBus().fire(new LiveStartExplainGoodEvent(good({ skuId: '77', goodName: '新品', price: 99 })));
    await vi.waitFor(() => expect(card.showValue).toBe(1), { timeout: 15_000 });
    expect(card.explainInfo?.goodName).toBe('新品');
    // close() does not touch the animation itself; it fires the stop event, and the card hides
    // through its own subscription.
    card.close();
    await vi.waitFor(() => expect(card.showValue).toBe(0), { timeout: 15_000 });
    // Kept for a later start.
    expect(card.explainInfo?.goodName).toBe('新品');
  });

  it('a dragged card hides toward the lower left and comes back to where it was dropped', async () => {
    const { card } = await openCard();
    // The drop is clamped first: 400 becomes 215 and 900 becomes 537. At show value 1 the formula
    // gives back exactly that point.
    card.onDrop(400, 900, 375, 812);
    expect(card.place(375, 812)).toEqual({ left: 215, top: 537 });
    card.close();
    await vi.waitFor(() => expect(card.showValue).toBe(0), { timeout: 15_000 });
    // At show value 0 the drag terms drop out, which leaves 20 and 812 − 20 = 792 although the
    // card is still marked as dragged.
    expect(card.place(375, 812)).toEqual({ left: 20, top: 792 });
  });

  it('a bundle is checked and ordered by its bundle id with sku "0"', async () => {
    const events: [string, unknown][] = [];
    AnalyticsEvents.setKit({ onEvent: (id, attributes) => events.push([id, attributes]) });
    const { card, orders } = await openCard();
    qenLiveEventBus().fire(new LiveStartExplainGoodEvent(good({ skuId: DEMO_LIVE_BUNDLE_ID, goodName: '套餐', price: 1696, productType: 'COMBINATION' })));
    // The start-up product is already on the card, so the test must wait for the bundle to replace
    // it; buying earlier would check the wrong id.
    await vi.waitFor(() => expect(card.explainInfo?.skuId).toBe(DEMO_LIVE_BUNDLE_ID), { timeout: 15_000 });
    requests.clear();
    await card.requestCanBuy();
    // The quantity is the order number that the check returned, not a figure the card holds.
    expect(orders).toEqual([{ quantity: 1, liveId: DEMO_LIVE_IDS.living, skuId: '0', combinationId: DEMO_LIVE_BUNDLE_ID }]);
    const check = (await requests.settled()).find((r) => r.path.includes('store/live/product/valid/'));
    expect(check?.path.endsWith(`/valid/${DEMO_LIVE_BUNDLE_ID}`)).toBe(true);
    expect(check?.query).toEqual({ liveId: DEMO_LIVE_IDS.living, productType: 'COMBINATION', liveVersion: 'new' });
    // The analytics event carries the bundle id as its skuId, unlike the order arguments, where
    // skuId is "0".
    expect(events).toContainEqual(['GoBuyImmediatelyPageFromLiveRoom', { liveId: DEMO_LIVE_IDS.living, skuId: DEMO_LIVE_BUNDLE_ID }]);
  });

  // The refusal is a successful reply with canBuy false, the failure an error reply. The refusal
  // even brings an order number, which must not lead to an order.
  it.each([
    ['refused', () => okReply({ canBuy: false, orderNum: 1 }, '已抢光'), '已抢光'],
    ['failed', () => errorReply(500, '活动已结束'), '活动已结束'],
  ])('a %s check shows its message, opens nothing and may be tapped again', async (_case, reply, message) => {
    const { card, orders } = await openCard();
    server.use(http.get(liveApi('store/live/product/valid/:id'), reply));
    await card.requestCanBuy();
    expect(hud.errorToasts).toContain(message);
    expect(orders).toEqual([]);
    // The check runs under a key that blocks further taps while it is held, so it has to be
    // released after a refusal and after an error too.
    expect(card.checking).toBe(false);
  });

  it('a tap during a check is dropped', async () => {
    const { card, orders } = await openCard();
    requests.clear();
    // Both calls start before a reply can arrive, so the second finds the key taken and ends
    // without a request or an order.
    await Promise.all([card.requestCanBuy(), card.requestCanBuy()]);
    expect(orders.length).toBe(1);
    expect((await requests.settled()).filter((r) => r.path.includes('/valid/')).length).toBe(1);
  });

  it('a product without an id sends no check; without the right nothing opens', async () => {
    const { card, orders } = await openCard();
    // The missing skuId counts as empty, which makes canBuy false, and requestCanBuy returns
    // before it sends anything.
    qenLiveEventBus().fire(new LiveStartExplainGoodEvent(good({ goodName: '无编号' })));
    await vi.waitFor(() => expect(card.canBuy).toBe(false), { timeout: 15_000 });
    requests.clear();
    await card.requestCanBuy();
    expect((await requests.settled()).length).toBe(0);
    setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: false }), []));
    const notices: string[] = [];
    const show = AccountPermissionHelper.showNotice;
    AccountPermissionHelper.showNotice = (text) => void notices.push(text);
    try {
      // Called directly because requestCanBuy would already stop at the product without an id and
      // never reach the permission check.
      await card.goLiveProductOrderSurePage({ quantity: 1 });
    } finally {
      // showNotice is replaced on the class itself, so it is put back even when the call throws;
      // otherwise later tests would use the recorder.
      AccountPermissionHelper.showNotice = show;
    }
    expect(orders).toEqual([]);
    expect(notices.length).toBe(1);
  });

  it('a failed explained product request shows its message and leaves the card hidden', async () => {
    // Has to be in place before the card opens, since initState sends the request at once.
    // openCard does not fit here because it waits for a fully grown card.
    server.use(http.post(liveApi('store/live/explainProduct'), () => errorReply(500, '讲解商品获取失败')));
    const card = await openMixin(new LookingLiveShopMixin(DEMO_LIVE_IDS.living));
    await vi.waitFor(() => expect(hud.errorToasts).toContain('讲解商品获取失败'), { timeout: 15_000 });
    expect(card.explainInfo).toBeNull();
    expect(card.showValue).toBe(0);
  });
});
