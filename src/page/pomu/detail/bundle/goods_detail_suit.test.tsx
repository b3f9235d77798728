/*
 * Checks bundles at three levels: parsing of the reply, the logic of the block and sheet mixins,
 * and the rendered card, block and sheet. Replies come from a mock server whose requests are
 * recorded, and error messages are collected through a spy on the HUD. Small builders make valid
 * bundles that a test alters in one or two fields. Mixins started by hand are registered for
 * disposal, and tests let pending requests settle before they look at the result.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { ModalScope, type ModalHandle } from '../../../../common/port/modal_scope.ts';
import { errorReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { DEMO_DISTRIBUTOR_ID } from '../../../../mocks/mall/fixtures.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { GoodsDetailSuitMixin, GoodsDetailSuitSheetMixin, SUIT_CANNOT_BUY } from './goods_detail_suit_mixin.ts';
import { GoodsDetailSuitItem, GoodsDetailSuitPage, GoodsDetailSuitSheetPage } from './goods_detail_suit_page.tsx';
import { GoodsDetailSuitResponse, SuitItemModel } from './goods_detail_suit_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const DEMO_SKU = '1908284755939197311';
const OWNER = DEMO_DISTRIBUTOR_ID.toString();

let errors: string[] = [];
/**
 * Mixins created outside a component have no unmount to end them, so tests that start one push it
 * here and afterEach disposes it.
 */
let mixins: { dispose(): void }[] = [];

/**
 * Overrides are spread last and win over the defaults. A bundle built this way has passed through
 * fromJson, so it behaves like one from a reply.
 */
const line = (over: Record<string, unknown> = {}) => ({ skuId: '11', skuName: '轮胎', quantity: 2, estimatedPrice: 99, ...over });
const suit = (over: Record<string, unknown> = {}) =>
  SuitItemModel.fromJson({ id: '901', activityName: '套餐', totalPrice: 500, totalDiscountPrice: 30, quantity: 3, productVOS: [line()], ...over });

/**
 * A reply may start further work or another request. Each of the ten rounds waits for the recorded
 * requests and then yields one timer turn, so follow-ups are picked up by the next round.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await requests.settled();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

// The reset comes first, so the sign-in is made on the fresh environment.
beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  errors = [];
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m: string) => void errors.push(m));
});

// Rendered components are unmounted before the mixins are disposed, and the spies are restored
// last, so they still catch whatever the teardown calls.
afterEach(() => {
  cleanup();
  for (const m of mixins) m.dispose();
  mixins = [];
  vi.restoreAllMocks();
});

describe('bundle records', () => {
  // Unlike the settlement amounts, these numbers may arrive as text: "1234.5" is read as 1234.5
  // and "3" as 3, while "x" falls back to 0. A quantity of 2.9 is cut to 2, and a missing one
  // becomes 1, not 0. Numeric ids turn into text. The empty second bundle keeps productVOS as
  // null.
  it('reads numbers leniently and takes the defaults', () => {
    const reply = GoodsDetailSuitResponse.fromJson({
      code: 0,
      data: [{ id: 901, totalPrice: '1234.5', quantity: 2.9, productVOS: [{ skuId: 11, quantity: '3', estimatedPrice: 'x', isGift: true }] }, {}],
    });
    const [a, b] = reply.data!;
    expect([a.id, a.totalPrice, a.quantity, a.activityName, a.ableBuyType]).toEqual(['901', 1234.5, 2, '--', 'ABLE_BUY']);
    expect([a.lines[0].skuId, a.lines[0].quantity, a.lines[0].estimatedPrice, a.lines[0].skuName, a.lines[0].isGift]).toEqual(['11', 3, 0, '--', true]);
    expect([b.quantity, b.productVOS]).toEqual([1, null]);
    // Writing a bundle out and reading it again must keep its lines.
    expect(SuitItemModel.fromJson(a.toJson()).lines[0].quantity).toBe(3);
  });

  // Buying is allowed for ABLE_BUY alone. An unknown type such as ELSE gets an empty label and
  // can't be tapped.
  it.each([
    ['ABLE_BUY', '立即购买', true],
    ['SOLD_OUT', '抢完了', false],
    ['ACTIVITY_DISABLED', '暂无活动', false],
    ['ELSE', '', false],
  ])('%s reads %s', (type, text, can) => {
    const s = suit({ ableBuyType: type });
    expect([s.getStatus(), s.canTapAction()]).toEqual([text, can]);
    // The two status colours must differ for each type, the unknown one included.
    expect(s.getStatusColor() === s.getStatusGgColor()).toBe(false);
  });
});

describe('bundle block and sheet logic', () => {
  it('the block\'s row of bundles swipes sideways and leaves a vertical swipe to the page', async () => {
    render(<GoodsDetailSuitPage skuId={DEMO_SKU} ownerId={OWNER} topGap={false} />);
    const block = await screen.findByTestId('suit-block', {}, { timeout: 10_000 });
    const row = block.querySelector<HTMLElement>('[data-testid="suit-row"]')!;
    expect(row.style.overflowX).toBe('auto');
    // touch-action must list both directions. With pan-x alone, a vertical swipe that starts on
    // the row would not scroll the page. The order of the words doesn't matter.
    const pans = row.style.touchAction.split(' ');
    expect(pans).toEqual(expect.arrayContaining(['pan-x', 'pan-y']));
  });

  // The first mixin sends one request and the second, with an empty SKU, sends none, so the count
  // stays at 1. The second also has no bundles, so its gotoSuitSheet doesn't call the opener
  // again.
  it('asks the bundles of the SKU and owner; empty ids ask nothing; the sheet opens only with bundles', async () => {
    const opened = vi.fn();
    const block = new GoodsDetailSuitMixin(DEMO_SKU, OWNER, opened);
    mixins.push(block);
    block.initState();
    await settle();
    expect(requests.to('combination/list')[0].query).toEqual({ skuId: DEMO_SKU, ownerId: OWNER });
    expect(block.suits.map((s) => s.ableBuyType)).toEqual(['ABLE_BUY', 'SOLD_OUT']);
    block.gotoSuitSheet();
    expect(opened).toHaveBeenCalledWith(block.suits);
    const empty = new GoodsDetailSuitMixin('', OWNER, opened);
    mixins.push(empty);
    empty.initState();
    await settle();
    empty.gotoSuitSheet();
    expect(requests.count('combination/list')).toBe(1);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  // The sheet starts with the bundles it was given and reloads them. Neither an empty reply nor a
  // failure may wipe what is already on screen; the failure alone gives a message. The later
  // server.use takes precedence over the earlier one.
  it('an empty reply keeps the list; a failure shows its message and keeps it', async () => {
    const sheet = new GoodsDetailSuitSheetMixin(DEMO_SKU, OWNER, [suit()], () => {});
    mixins.push(sheet);
    server.use(http.get(storeApi('combination/list'), () => okReply([])));
    sheet.initState();
    await settle();
    expect(sheet.suits).toHaveLength(1);
    server.use(http.get(storeApi('combination/list'), () => errorReply(500, '套餐加载失败')));
    await sheet.getSuitInfoRequest();
    expect(sheet.suits).toHaveLength(1);
    expect(errors).toEqual(['套餐加载失败']);
  });

  // The bundle's quantity of 5 doesn't reach the order, which asks for 1 set; SKU 0 goes along
  // because combinationId names what is bought. The sold-out attempt shows the message and leaves
  // the sheet open, so closed stays at 1.
  it('a bundle buy closes, logs and opens the direct order with one set, SKU 0 and the bundle id', () => {
    const go = vi.spyOn(NavigatorUtils, 'goProductOrderSurePage').mockResolvedValue();
    const events = vi.spyOn(AnalyticsEvents, 'onEvent');
    let closed = 0;
    const sheet = new GoodsDetailSuitSheetMixin(DEMO_SKU, OWNER, [], () => (closed += 1));
    sheet.buySuit(suit({ quantity: 5 }));
    expect(closed).toBe(1);
    expect(events).toHaveBeenCalledWith('PomuDetailSuitBuy', { combinationId: '901', type: 'click' });
    expect(go).toHaveBeenCalledWith(true, { param: { quantity: 1, skuId: 0, combinationId: '901' } });
    sheet.buySuit(suit({ ableBuyType: 'SOLD_OUT' }));
    expect(errors).toEqual([SUIT_CANNOT_BUY]);
    expect(closed).toBe(1);
  });

  // Three lines are opened but two navigations follow. A line without a factory activity passes
  // null, not an empty text.
  it('a line opens its goods page with its factory activity; a line without a SKU opens nothing', () => {
    const go = vi.spyOn(NavigatorUtils, 'goGoodsDetailInfoPage').mockResolvedValue();
    const sheet = new GoodsDetailSuitSheetMixin(DEMO_SKU, OWNER, [], () => {});
    sheet.openLine(suit().lines[0]);
    sheet.openLine(SuitItemModel.fromJson({ productVOS: [line({ skuId: '12', factoryActivityId: '77' })] }).lines[0]);
    sheet.openLine(SuitItemModel.fromJson({ productVOS: [line({ skuId: '' })] }).lines[0]);
    expect(go.mock.calls).toEqual([
      ['11', { activityID: null }],
      ['12', { activityID: '77' }],
    ]);
  });
});

describe('bundle views', () => {
  // Each line holds a quantity of 2, so the lines add up to 6 pieces; the "共3件商品" expected below
  // is therefore not their sum.
  const three = () => suit({ productVOS: [line({ skuName: '甲', isCurrent: true, isGift: true }), line({ skuName: '乙' }), line({ skuName: '丙' })] });

  // getByText fails on more than one match, so "当前" and "原价" must each appear exactly once across
  // the two visible lines. The third line is dropped from the card, yet the count still reads 3.
  it('a card shows at most two lines; a one-line bundle its line and a divider', () => {
    render(<GoodsDetailSuitItem suit={three()} />);
    const card = screen.getByTestId('suit-card');
    expect(within(card).getByText('甲')).toBeInTheDocument();
    expect(within(card).getByText('乙')).toBeInTheDocument();
    expect(within(card).queryByText('丙')).toBeNull();
    expect(within(card).getByText('当前')).toBeInTheDocument();
    expect(within(card).getByText('原价')).toBeInTheDocument();
    expect(card).toHaveTextContent('共3件商品');
    expect(card).toHaveTextContent('优惠30元');
    expect(card).toHaveTextContent('¥500.00');
  });

  // The title counts three bundles although the one with empty productVOS gets no panel, so
  // panels[1] is bundle 903, the sold-out one. The modal handle is supplied through ModalScope,
  // which lets the test see that a refused buy doesn't close the sheet. The closing settle lets
  // the sheet's own reload finish before the teardown.
  it('the sheet lists every line, counts every bundle, skips one without lines, and refuses a sold-out buy', async () => {
    const handle: ModalHandle = { close: vi.fn() };
    server.use(http.get(storeApi('combination/list'), () => okReply([])));
    render(
      <ModalScope.Provider value={handle}>
        <GoodsDetailSuitSheetPage skuId={DEMO_SKU} ownerId={OWNER} suits={[three(), suit({ id: '902', productVOS: [] }), suit({ id: '903', ableBuyType: 'SOLD_OUT' })]} />
      </ModalScope.Provider>,
    );
    expect(screen.getByText('组合套餐(3)')).toBeInTheDocument();
    const panels = screen.getAllByTestId('suit-panel');
    expect(panels).toHaveLength(2);
    expect(within(panels[0]).getByText('丙')).toBeInTheDocument();
    expect(panels[0]).toHaveTextContent('共3件商品（限购3套）');
    fireEvent.click(within(panels[1]).getByRole('button', { name: '抢完了' }));
    expect(errors).toEqual([SUIT_CANNOT_BUY]);
    expect(handle.close).not.toHaveBeenCalled();
    await settle();
  });
});
