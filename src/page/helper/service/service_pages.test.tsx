/*
 * Drives the service pages through real renders against a mock server and checks both what appears
 * on screen and what was sent. Before each test the demo master signs in and a permission helper
 * for a master account is installed, which one test replaces with a sub-account's. The server and
 * the request recorder are created once and shared, so a test that cares about later requests
 * clears the recorder or reads a given position in it. Tests of the detail and settings pages swap
 * in a handler for one path before rendering, because the page may send its request as soon as it
 * mounts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { AccountPermissionData } from '../../../common/model/account_permission_response.ts';
import { NO_PERMISSION_TEXT } from '../../../common/widget/no_permission_page.tsx';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { renderPage } from '../../../test/render_page.tsx';

const server = setupMswServer();
const requests = recordRequests(server);

// Signing in comes first and the helper is set last, so the rights in force are the ones built
// here: a master with an empty list of rights. A test that needs a restricted account calls
// setAccountPermissionHelper again before it renders.
beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
});

/**
 * Parses the recorded bodies anew on every call, so a waitFor that calls it sees requests that
 * arrived since its last attempt. The order is that of the recorder, which lets a test take entry
 * 0 as the first list request.
 */
const listBodies = () => requests.to('order/o2o/page').map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('接单宝', () => {
  it('the argument {"index":3} opens on "服务订单" with its "设置"', async () => {
    renderPage({ named: '/StoreServiceTabPage', arguments: '{"index":3}' });
    const tab = await screen.findByTestId('service-tab-3');
    expect(tab).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('service-tab-action')).toHaveTextContent('设置');
    expect(await screen.findByTestId('service-main-page', undefined, { timeout: 15_000 })).toBeInTheDocument();
  });

  it('{"index":1} opens "020订单": its list asks 20 without a platform, "高德" reloads it with 3, "大众点评" is never offered', async () => {
    renderPage({ named: '/StoreServiceTabPage', arguments: '{"index":1}' });
    expect(await screen.findByTestId('service-tab-1')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('service-tab-action')).toHaveTextContent('服务项目');
    await screen.findAllByTestId('o2o-order', undefined, { timeout: 15_000 });
    // The exact comparison also proves an absence: a body of { current: 1, orderStatus: 20,
    // sourcePlatform: 0 } would fail, so the unfiltered list has to omit the platform key
    // altogether.
    await waitFor(() => expect(listBodies()[0]).toEqual({ current: 1, orderStatus: 20 }), { timeout: 15_000 });
    expect(screen.getByTestId('o2o-source')).toHaveTextContent('订单来源');
    fireEvent.click(screen.getByTestId('o2o-source'));
    const sheet = await screen.findByTestId('o2o-source-sheet');
    expect(within(sheet).queryByText('大众点评')).toBeNull();
    // Drops the requests of the first load, so whatever listBodies returns below was sent after
    // this point.
    requests.clear();
    fireEvent.click(within(sheet).getByText('高德'));
    // Looks for one matching body among those recorded instead of fixing a position, so other list
    // requests sent in the meantime do not break the check.
    await waitFor(() => expect(listBodies()).toContainEqual({ current: 1, orderStatus: 20, sourcePlatform: 3 }), { timeout: 15_000 });
    expect(screen.getByTestId('o2o-source')).toHaveTextContent('高德');
  });

  it.each<[string, string[]]>([
    ['the demo sub-account’s rights', ['sm', 'sm.rk', 'sm.rkjl', 'sm.ck', 'sm.ckjl', 'sm.kc', 'ltqg', 'wdkq']],
    ['no right', []],
  ])('"020订单" with %s shows its no-right view and asks for no O2O figures or orders', async (_what, codes) => {
    // Each code becomes a top-level right without children, so the tree is flat. The second case
    // passes an empty list and yields an empty tree, which must lead to the same no-right view.
    const tree = codes.map((code) => AccountPermissionData.fromJson({ authorities: code, haveJurisdiction: true, children: [] }));
    setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: false }), tree));
    renderPage({ named: '/StoreServiceTabPage', arguments: '{"index":1}' });
    expect(await screen.findByTestId('service-tab-1')).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByText(NO_PERMISSION_TEXT)).toBeInTheDocument();
    expect(screen.queryByTestId('o2o-order-service-page')).toBeNull();
    // its neighbour 服务订单 does the same without fwdd
    fireEvent.click(screen.getByTestId('service-tab-3'));
    // The panel of tab 1 stays in the document after the switch, so its text is counted together
    // with that of tab 3: one plus one makes the expected 2.
    await waitFor(() => expect(screen.getAllByText(NO_PERMISSION_TEXT)).toHaveLength(2));
    // Absence cannot be awaited, so the test gives a late request 50 ms to show up. Without the
    // pause the empty list below could pass before such a request was sent.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([...requests.to('oto/oto_sum'), ...requests.to('order/o2o/page')]).toEqual([]);
  });

  it('a sideways swipe over the O2O lists turns to the next state and back; a short or upward move does not', async () => {
    renderPage({ named: '/StoreServiceTabPage', arguments: '{"index":1}' });
    const views = await screen.findByTestId('o2o-tab-views', undefined, { timeout: 15_000 });
    // Simulates one finger going down at (200, 300) and up at an offset. swipe(-100) ends at (100,
    // 300), a move to the left; swipe(-80, -200) ends at (120, 100), which is more upward than
    // sideways.
    const swipe = (dx: number, dy = 0) => {
      fireEvent.touchStart(views, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(views, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    };
    const current = () => ['o2o-tab-0', 'o2o-tab-1', 'o2o-tab-2'].find((id) => screen.getByTestId(id).getAttribute('aria-selected') === 'true');
    expect(current()).toBe('o2o-tab-0');
    swipe(-100);
    await waitFor(() => expect(current()).toBe('o2o-tab-1'));
    // Neither of these two moves may turn the page: 30 pixels is too short, and the second covers
    // 80 sideways but 200 upward. The check after them is immediate, since there is no change to
    // wait for.
    swipe(-30);
    swipe(-80, -200);
    expect(current()).toBe('o2o-tab-1');
    swipe(100);
    await waitFor(() => expect(current()).toBe('o2o-tab-0'));
    // The first state is already showing, so another swipe to the right has nowhere to go and must
    // not wrap round to the last tab.
    swipe(100);
    expect(current()).toBe('o2o-tab-0');
  });
});

describe('the O2O order card and detail', () => {
  it('shows the first item, the amounts in yuan and no verification time for a pending order', async () => {
    // The reply holds amounts in cents, so 1990 must appear as 19.90 and 1250 as 12.50. Two items
    // are sent to show that the card takes its name, quantity and unit price from the first.
    server.use(
      http.post(storeApi('order/o2o/detail'), () =>
        okReply({
          o2oOrderId: 'GD001',
          orderStatus: 30,
          actualPaidCent: 1990,
          payTime: '2026-12-20 10:00:00',
          verifyTime: '2026-12-21 10:00:00',
          itemDTOList: [{ skuName: '洗车', originalPriceCent: 1250, quantity: 2 }, { skuName: '打蜡', originalPriceCent: 5000, quantity: 1 }],
          verifyItemDTOList: [],
        }),
      ),
    );
    // The argument carries status 20 while the reply says 30. The pending texts expected below
    // therefore tie the state shown to the argument, not to the reply.
    renderPage({ name: 'O2OOrderDetailPage', args: { orderId: '5', orderStatus: 20, sourcePlatform: -1 } });
    expect(await screen.findByTestId('o2o-detail-state', undefined, { timeout: 15_000 })).toHaveTextContent('订单待核销');
    expect(screen.getByTestId('o2o-sku')).toHaveTextContent('洗车');
    expect(screen.getByTestId('o2o-quantity')).toHaveTextContent('数量：2件');
    expect(screen.getByTestId('o2o-unit-price')).toHaveTextContent('单价：￥12.50');
    expect(screen.getByTestId('o2o-paid')).toHaveTextContent('￥19.90');
    expect(screen.getByTestId('o2o-status')).toHaveTextContent('待核销');
    expect(screen.getByTestId('o2o-platform')).toHaveAttribute('data-asset', 'assets/images/helper/o2o/o2o_order_amap.png');
    // The reply does contain a verifyTime, so this proves that the row is withheld for a pending
    // order and is not just missing for lack of data.
    expect(screen.queryByTestId('o2o-row-verify')).toBeNull();
    expect(screen.queryByTestId('o2o-verify-card')).toBeNull();
  });

  it('an order without items shows an empty name, 0 and 0.00', async () => {
    // The reply leaves out the item list and the amounts, so the page has to fall back to zero
    // figures without failing. It has no status either, so the refunded text comes from the
    // argument 40.
    server.use(http.post(storeApi('order/o2o/detail'), () => okReply({ o2oOrderId: '' })));
    renderPage({ name: 'O2OOrderDetailPage', args: { orderId: '5', orderStatus: 40, sourcePlatform: 1 } });
    expect(await screen.findByTestId('o2o-detail-state', undefined, { timeout: 15_000 })).toHaveTextContent('订单已退款');
    expect(screen.getByTestId('o2o-sku')).toHaveTextContent('');
    expect(screen.getByTestId('o2o-quantity')).toHaveTextContent('数量：0件');
    expect(screen.getByTestId('o2o-unit-price')).toHaveTextContent('单价：￥0.00');
  });
});

describe('the installation settings page', () => {
  it('a contract reply without contractStatus shows "安装单已解约" with "去签约", and the policy row', async () => {
    server.use(http.post(storeApi('protocol/install_protocol'), () => okReply({})));
    renderPage({ name: 'StoreServiceSettingPage', args: { text: '' } });
    // The expected string is the status and its button label run together, because text content
    // joins neighbouring elements without a separator.
    expect(await screen.findByTestId('setting-contract', undefined, { timeout: 15_000 })).toHaveTextContent('安装单已解约去签约');
    expect(await screen.findByTestId('setting-policy')).toHaveTextContent('安装政策前往查看');
  });
});

describe('the service item pages', () => {
  it('lists the service items', async () => {
    renderPage({ name: 'MineO2OServicePage', args: {} });
    const rows = await screen.findAllByTestId('mine-o2o-row', undefined, { timeout: 15_000 });
    // Checks only that rows exist, so the demo data can gain or lose items without breaking the
    // test.
    expect(rows.length).toBeGreaterThan(0);
  });

  it('shows the rule tags of the catalogue', async () => {
    renderPage({ name: 'MineO2OServiceSettingPage', args: {} });
    const tags = await screen.findAllByTestId('o2o-rule', undefined, { timeout: 15_000 });
    // Compares the whole array, so a missing tag, an extra one or a different order fails.
    expect(tags.map((t) => t.textContent)).toEqual(['必填/单选', '必填/多选', '选填/单选', '选填/多选']);
  });
});
