import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { AutoLoadNextPageListController } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { errorReply } from '../../../../mocks/kit/envelope.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { OrderStoreMixin } from './order_store_mixin.ts';
import { stockInBody } from './order_stock_in.ts';
import { TireOrderStoreListMixin } from './tire_order_store_list_mixin.ts';
import { BaseHud } from '../../../../common/base/base_hud.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const STOCK_IN = 'assistant/stock/in/orderIn';
let hud: HudRecords;
let successes: string[];

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  successes = [];
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
});

async function openList() {
  const page = await openMixin(new TireOrderStoreListMixin());
  const controller = new AutoLoadNextPageListController<PomuOrderItemBean>({ loadPage: page.loadItem, onCallbackReady: page.onListReady });
  controller.start();
  await vi.waitFor(() => expect(controller.hasLoaded).toBe(true));
  return { page, controller };
}

const bodyOf = (path: string) => requests.to(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('stock-in list', () => {
  it('asks the shipped and finished orders of the fixed selling party, and sets the clock offset', async () => {
    const { controller } = await openList();
    expect(bodyOf('order/page')[0]).toEqual({ orderStatus: [5, 6], current: 1, mixFlag: false, mixFlagValue: 4, ownerId: '5308108162245780907' });
    expect(controller.count).toBeGreaterThan(0);
    expect(controller.data.every((o) => o.orderStatus === 5 || o.orderStatus === 6)).toBe(true);
    expect(controller.data[0].diffMillisecond).toEqual(expect.any(Number));
  });

  it('"无需入库" books 0 for every non-gift line, says "操作成功" and takes the row off', async () => {
    const { page, controller } = await openList();
    const withGift = controller.data.findIndex((o) => o.items.some((l) => l.isGift));
    const order = controller.data[withGift];
    const count = controller.count;
    await page.noNeedToStock(order);
    const [body] = bodyOf(STOCK_IN);
    expect(body).toEqual({ id: order.id, items: order.items.filter((l) => !l.isGift).map((l) => ({ itemId: l.id, quantity: 0 })) });
    expect(successes).toEqual(['操作成功']);
    expect(controller.count).toBe(count - 1);
    expect(controller.data).not.toContain(order);
  });

  it('"无需入库" takes off the card of that order even when the list moved since the card was built', async () => {
    const { page, controller } = await openList();
    const [first, second] = controller.data;
    controller.deleteItem(first, 0);
    await page.noNeedToStock(second);
    expect(controller.data).not.toContain(second);
    expect(controller.data.length).toBe(controller.count);
  });

  it('a failed declaration keeps the row with the message', async () => {
    server.use(http.post(storeSubApi(STOCK_IN), () => errorReply(500, '该订单已入库')));
    const { page, controller } = await openList();
    const count = controller.count;
    await page.noNeedToStock(controller.data[0]);
    expect(hud.errorToasts).toEqual(['该订单已入库']);
    expect(controller.count).toBe(count);
  });

  it('reloads page 1 500 ms after the stock-in page closed, however it closed', async () => {
    let close: () => void = () => undefined;
    vi.spyOn(NavigatorUtils, 'goOrderStorePage').mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    const { page, controller } = await openList();
    const opened = page.goOrderStorePage(controller.data[0]);
    vi.useFakeTimers();
    try {
      close();
      await opened;
      await vi.advanceTimersByTimeAsync(499);
      expect(requests.count('order/page')).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(requests.count('order/page')).toBe(2));
    expect(bodyOf('order/page')[1].current).toBe(1);
  });
});

describe('stock-in page', () => {
  const ORDER = { id: '190828475593919500', items: [{ id: 'L1', quantity: 320 }, { id: 'G1', isGift: true, quantity: 1 }, { id: 'L2', quantity: 12 }] };

  it('sends every non-gift line with its edited quantity, 0 included, and closes with true on "入库成功"', async () => {
    const order = PomuOrderItemBean.fromJson(ORDER);
    server.use(http.post(storeSubApi(STOCK_IN), () => new Response(JSON.stringify({ code: 0, message: '', data: true }), { headers: { 'Content-Type': 'application/json' } })));
    const closed = vi.fn();
    const page = await openMixin(new OrderStoreMixin(order, closed));
    page.setQuantity(2, 0);
    await page.doStore();
    expect(bodyOf(STOCK_IN)[0]).toEqual({ id: ORDER.id, items: [{ itemId: 'L1', quantity: 320 }, { itemId: 'L2', quantity: 0 }] });
    expect(successes).toEqual(['入库成功']);
    expect(closed).toHaveBeenCalledWith(true);
  });

  it('a failure shows the message, keeps the page and its quantities; a double tap books once', async () => {
    server.use(http.post(storeSubApi(STOCK_IN), () => errorReply(500, '库存服务繁忙')));
    const order = PomuOrderItemBean.fromJson(ORDER);
    const closed = vi.fn();
    const page = await openMixin(new OrderStoreMixin(order, closed));
    page.setQuantity(0, 300);
    await Promise.all([page.doStore(), page.doStore()]);
    expect(requests.count(STOCK_IN)).toBe(1);
    expect(hud.errorToasts).toEqual(['库存服务繁忙']);
    expect(closed).not.toHaveBeenCalled();
    expect(order.items[0].quantity).toBe(300);
  });

  it('an order of gifts only sends an empty list', () => {
    expect(stockInBody(PomuOrderItemBean.fromJson({ id: '1', items: [{ id: 'G', isGift: true }] }), 0)).toEqual({ id: '1', items: [] });
  });
});
