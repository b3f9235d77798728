/*
 * Renders one order card with an order built from JSON and checks its texts, its buttons and what
 * a tap hands on to the list. showCard is the common path: it merges a test's fields over a
 * default order, draws the card, lets it settle and returns the card with its order and mocked
 * actions. "再来一单" runs through the mocked server, with the dialog replaced by a spy, so the tests
 * cover the request, the dialog's text and the following cart count together. The countdown tests
 * use the real clock.
 */
import { screen, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { errorReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { renderPage, settlePage } from '../../../../test/render_page.tsx';
import { PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { TireOrderCellPage } from './tire_order_cell_page.tsx';
import type { TireOrderCellActions } from './tire_order_cell_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * satisfies checks that every action a card needs is there while keeping the mock types, so tests
 * can still read the calls. openDetail is added because the cell mixin's own interface doesn't
 * have it.
 */
function actions() {
  return { cancelOrder: vi.fn(), jumpToPay: vi.fn(), confirmReceive: vi.fn(), goShopCartPage: vi.fn(), openDetail: vi.fn() } satisfies TireOrderCellActions & { openDetail: unknown };
}

async function showCard(json: Record<string, unknown>, list = actions()) {
  // The test's fields come last and win over the defaults, so even id: null replaces '9'. The
  // order object is returned too, since a passed deadline writes status and reason into it.
  const order = PomuOrderItemBean.fromJson({ sn: 'PO1', id: '9', ownerName: '泓屿轮胎官方旗舰店', createDate: '2025-05-21 10:00:00', totalAmount: 1200, totalQuantity: 4, ...json });
  const page = await renderPage(() => <TireOrderCellPage order={order} list={list} generation={0} />);
  await settlePage();
  return { page, order, list, card: screen.getByTestId('tire-order-card') };
}

/** The card's action buttons, beside the header that opens it. */
const buttons = (card: HTMLElement) =>
  within(card)
    .getAllByRole('button')
    .filter((b) => !b.contains(within(card).getByTestId('order-card-header')))
    .map((b) => b.textContent?.replace(/\s/g, ''));

describe('order card', () => {
  it('status 7 reads "未知状态" in grey with "再来一单" only', async () => {
    const { card } = await showCard({ orderStatus: 7 });
    const status = within(card).getByTestId('order-status');
    expect(status.textContent).toBe('未知状态');
    expect(status.dataset.tone).toBe('grey');
    expect(buttons(card)).toEqual(['再来一单']);
  });

  // The whole text is compared: 1200 becomes "1200.00", and the 4 pieces come from the default
  // totalQuantity.
  it('freight 0.01 labels the total "合计(含运费)：¥ " with two decimals', async () => {
    const { card } = await showCard({ orderStatus: 3, freightFree: 0.01 });
    expect(within(card).getByTestId('order-total').textContent).toBe('合计(含运费)：¥ 1200.00共4件');
  });

  // The line gives 4 confirmed and 2 shipped and nothing for the other two counts, which read 0.
  // The double spaces belong to the expected text.
  it('after-sale 2 of an order from source 0 reads "售后：已退款", with the count line kept as written', async () => {
    const { card } = await showCard({ orderStatus: 6, items: [{ id: 'L', title: '轮胎', itemAfterSaleStatus: 2, singleRowConfirmedQuantity: 4, singleRowShipQuantity: 2 }] });
    expect(within(card).getByTestId('goods-after-sale').textContent).toBe('售后：已退款');
    expect(within(card).getByTestId('goods-status-count').textContent).toBe('已排：4  已入：0  已发：2  已退：0');
  });

  // The deadline has passed when the countdown starts, so the status changes without any tick, and
  // the card must draw the cancelled state by itself.
  it('an unpaid order past its deadline shows "已取消" at once, without a countdown', async () => {
    const { card, order } = await showCard({ orderStatus: 0, payExpireDate: '2020-01-01 00:00:00' });
    expect(within(card).getByTestId('order-status').textContent).toBe('已取消');
    expect(order.cancelReason).toBe('支付超时');
    expect(within(card).getByTestId('order-countdown').textContent).toBe('');
    expect(buttons(card)).toEqual(['再来一单']);
  });

  it('an unpaid order counts down beside "取消订单" and "付款"; "确定" cancels, a tap elsewhere opens the detail', async () => {
    // true is the dialog's positive result, so the spy stands for a tap on "确定".
    const ask = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(true);
    // The extra 1.5 seconds make up for two losses: the deadline text drops the milliseconds, and
    // the countdown takes off one second as it starts. About 600.5 to 601.5 seconds remain, which
    // first shows as "10 : 00" or "09 : 59"; the pattern below leaves room for a slow run.
    const later = new Date(Date.now() + 10 * 60_000 + 1500);
    const pad = (n: number) => String(n).padStart(2, '0');
    const deadline = `${later.getFullYear()}-${pad(later.getMonth() + 1)}-${pad(later.getDate())} ${pad(later.getHours())}:${pad(later.getMinutes())}:${pad(later.getSeconds())}`;
    const { card, order, list, page } = await showCard({ orderStatus: 0, payExpireDate: deadline });
    expect(within(card).getByTestId('order-countdown').textContent).toMatch(/^(09 : 5\d|10 : 0\d) 后自动取消订单$/);
    expect(buttons(card)).toEqual(['取消订单', '付款']);
    await page.user.click(within(card).getByText('取消订单'));
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ titleString: '提示', contentString: '确定取消订单？' }));
    expect(list.cancelOrder).toHaveBeenCalledWith(order);
    // The button lies inside the card, so its tap must not also count as a tap that opens the
    // detail.
    expect(list.openDetail).not.toHaveBeenCalled();
    await page.user.click(within(card).getByText('付款'));
    expect(list.jumpToPay).toHaveBeenCalledWith(order);
    await page.user.click(within(card).getByTestId('order-card-header'));
    // Exactly one call also proves that the tap on "付款" before it opened nothing.
    expect(list.openDetail).toHaveBeenCalledTimes(1);
    expect(list.openDetail).toHaveBeenCalledWith(order);
  });

  it('the header is the card\'s button for the keys: Enter opens the detail once', async () => {
    const { card, order, list, page } = await showCard({ orderStatus: 6 });
    // The header's test id may sit on the button or inside it; contains is true for both, as an
    // element contains itself.
    const header = within(card).getAllByRole('button').find((b) => b.contains(within(card).getByTestId('order-card-header')))!;
    header.focus();
    await page.user.keyboard('{Enter}');
    expect(list.openDetail).toHaveBeenCalledTimes(1);
    expect(list.openDetail).toHaveBeenCalledWith(order);
  });

  // The server's boolean says whether goods were skipped: true adds the second line to the dialog,
  // false leaves only the first.
  it.each([
    [true, '订单中的商品已加入购物车！\n已忽略部分套装限定商品'],
    [false, '订单中的商品已加入购物车！'],
  ])('"再来一单" answered %s refreshes the badge and offers the cart', async (skipped, content) => {
    server.use(http.get(storeApi('cartShow/order/ToCart/:id'), () => okReply(skipped)));
    // The same true answers the question about the cart, so goShopCartPage has to follow.
    const ask = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(true);
    const { card, list, page } = await showCard({ orderStatus: 6 });
    await page.user.click(within(card).getByText('再来一单'));
    await vi.waitFor(() => expect(list.goShopCartPage).toHaveBeenCalled());
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ titleString: '再来一单', contentString: content, negativeString: '我知道了', positiveString: '去购物车' }));
    // The count request is started without being awaited, so the test waits for it to turn up.
    await vi.waitFor(() => expect(requests.has('cartShow/countCartItem')).toBe(true));
  });

  it('a failed "再来一单" shows the message, opens no dialog and leaves the badge', async () => {
    server.use(http.get(storeApi('cartShow/order/ToCart/:id'), () => errorReply(500, '商品已下架')));
    const ask = vi.spyOn(DialogUtils, 'showCommonDialog');
    const { card, page } = await showCard({ orderStatus: 6 });
    await page.user.click(within(card).getByText('再来一单'));
    // The message is the sign that the failed request has been handled; only then do the checks
    // for a missing dialog and a missing count request mean something.
    await vi.waitFor(() => expect(hud.errorToasts).toEqual(['商品已下架']));
    expect(ask).not.toHaveBeenCalled();
    expect(requests.has('cartShow/countCartItem')).toBe(false);
  });

  it('"再来一单" on an order without id sends nothing', async () => {
    const ask = vi.spyOn(DialogUtils, 'showCommonDialog');
    const { card, page } = await showCard({ orderStatus: 6, id: null });
    await page.user.click(within(card).getByText('再来一单'));
    // There is no visible result to wait for, so the page is left to settle before the check that
    // no dialog was opened.
    await settlePage();
    expect(ask).not.toHaveBeenCalled();
  });
});
