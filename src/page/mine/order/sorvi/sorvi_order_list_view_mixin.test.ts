import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderInfo } from '../../../../common/model/sorvi_order_list_response.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { AutoLoadNextPageListController } from '../../../../common/widget/auto_load_next_page_list_controller.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { formFields, recordRequests } from '../../../../test/record_requests.ts';
import { GoodOrdersMixin, SorviOrderListViewMixin, sorviOrderStatus } from './sorvi_order_list_view_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

async function openTab(tabIndex: number) {
  const list = await openMixin(new SorviOrderListViewMixin(tabIndex));
  const controller = new AutoLoadNextPageListController<OrderInfo>({ loadPage: list.loadItem, onCallbackReady: list.onListReady });
  controller.start();
  await vi.waitFor(() => expect(controller.hasLoaded).toBe(true));
  return controller;
}

describe('parts channel tabs', () => {
  it.each([
    [0, ['', '', '']],
    [1, ['unpaid', '', 'unconfirmed']],
    [2, ['paid', 'unshipped', 'confirmed']],
    [3, ['paid', 'shipped', 'confirmed']],
    [4, ['', '', 'completed']],
  ])('tab %i asks 20 a page with its status words %o', async (tab, [paymentStatus, shippingStatus, orderStatus]) => {
    const controller = await openTab(tab);
    const fields = Object.fromEntries(formFields(requests.to('orderQuery.do')[0].body));
    expect(fields).toEqual({ pageNumber: '1', pageSize: '20', paymentStatus, shippingStatus, orderStatus });
    expect(controller.data.every((o) => (!orderStatus || o.orderStatus === orderStatus) && (!paymentStatus || o.paymentStatus === paymentStatus))).toBe(true);
  });

  it('sends "OrderShopTypeIndex" once a tab change settles, not for the tab already shown', async () => {
    const events: unknown[] = [];
    AnalyticsEvents.setKit({ onEvent: (id, attrs) => void events.push([id, attrs]) });
    const tabs = await openMixin(new GoodOrdersMixin());
    tabs.selectTab(0);
    tabs.selectTab(2);
    expect(events).toEqual([['OrderShopTypeIndex', { index: 2 }]]);
    AnalyticsEvents.reset();
  });

  it.each([
    [{ orderStatus: 'cancelled', paymentStatus: 'paid' }, '已取消'],
    [{ orderStatus: 'completed' }, '交易完成'],
    [{ paymentStatus: 'unpaid', orderStatus: 'unconfirmed' }, '待付款'],
    [{ paymentStatus: 'paid', orderStatus: 'unconfirmed' }, '等待客服确认'],
    [{ paymentStatus: 'paid', orderStatus: 'confirmed', shippingStatus: 'SHIPPED' }, '待收货'],
    [{ paymentStatus: 'paid', orderStatus: 'confirmed', shippingStatus: 'returned' }, '未知订单状态'],
  ])('status of %o reads %s', (json, text) => expect(sorviOrderStatus(OrderInfo.fromJson(json)).text).toBe(text));
});
