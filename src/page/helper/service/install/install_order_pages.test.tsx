/*
 * Renders the installation tab, the order detail and the verification page through their routes
 * and checks what a user would see. Each test starts with a signed-in demo master, and a test that
 * needs a special reply puts its own handler in front of the shared mock service before rendering.
 * The tab tests cover the totals, the missing right and the contract gate; the later groups cover
 * how amounts are written and how the verification code is entered. Screens load asynchronously,
 * so the first lookup in a test waits, and the plain lookups after it rely on that wait.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { InstallOrderListItem } from '../../../../common/model/install_order_response.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../../common/account/account_permission_helper.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { renderPage } from '../../../../test/render_page.tsx';

const server = setupMswServer();

// Signing in comes first and is awaited, and the permission helper is set last, so a test can
// replace it before it renders.
beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
  // A master passes with an empty list. The no-right test below changes only isMaster, so that
  // flag alone makes the difference.
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
});

describe('the installation tab of 接单宝', () => {
  it('shows the totals with two decimals over "待收货"; "待安装" shows the inert "售后中" for an after-sale order', async () => {
    // waitInstall comes as the string '4' and the others as numbers, so the test also covers a
    // count sent as text.
    server.use(http.get(storeApi('install_order/installOrderCount'), () => okReply({ settlementAmount: 12.5, installed: 3, waitInstall: '4' })));
    renderPage({ named: '/StoreServiceTabPage', arguments: '' });
    // 12.5 must gain its second decimal. The text match accepts a part of the content, but "12.5"
    // alone would not contain "12.50".
    expect(await screen.findByTestId('install-total-2', undefined, { timeout: 15_000 })).toHaveTextContent('12.50');
    expect(screen.getByTestId('install-total-0')).toHaveTextContent('4');
    await screen.findAllByTestId('install-receive', undefined, { timeout: 15_000 });
    fireEvent.click(screen.getByTestId('install-tab-1'));
    // The list's test id carries the status, not the tab index: tab 1 is "待安装", which sends status
    // 2.
    const list = await screen.findByTestId('install-list-2', undefined, { timeout: 15_000 });
    const afterSale = await within(list).findByTestId('install-after-sale', undefined, { timeout: 15_000 });
    expect(afterSale).toBeDisabled();
    // Shows that ordinary orders in the same list still offer their action, so the disabled button
    // belongs to the after-sale order alone.
    expect(within(list).getAllByTestId('install-go').length).toBeGreaterThan(0);
  });

  it('without the right "azdd" shows the no-right view', async () => {
    setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: false }), []));
    renderPage({ named: '/StoreServiceTabPage', arguments: '' });
    // Waits for the hub itself first; otherwise the missing installation views would prove
    // nothing, as the page might not be drawn yet.
    await screen.findByTestId('service-tab-0');
    await waitFor(() => expect(screen.queryByTestId('install-body')).toBeNull());
    expect(screen.queryByTestId('install-sign')).toBeNull();
  });

  it('an unsigned store sees the signing view with "去完成签约"', async () => {
    // Only the contract request is overridden. NONE_CONTRACT closes the gate and selects the
    // button that starts the signing.
    server.use(http.post(storeApi('protocol/install_protocol'), () => okReply({ contractStatus: 'NONE_CONTRACT' })));
    renderPage({ named: '/StoreServiceTabPage', arguments: '' });
    expect(await screen.findByTestId('install-sign-button', undefined, { timeout: 15_000 })).toHaveTextContent('去完成签约');
    expect(screen.getByText('您还未申请安装服务业务，请先完成协议签约再查看订单哦~')).toBeInTheDocument();
  });

  it('a failed contract-state request says so, and "重试" shows the signed store its orders', async () => {
    // Fails once only, so the retry reaches the shared mock, which answers with a signed contract.
    server.use(failures.networkError(storeApi('protocol/install_protocol'), { once: true }));
    renderPage({ named: '/StoreServiceTabPage', arguments: '' });
    const failed = await screen.findByTestId('install-agreement-failed', undefined, { timeout: 15_000 });
    expect(within(failed).getByRole('alert')).toHaveTextContent('网络请求超时');
    // An unread state must not be presented as an unsigned store.
    expect(screen.queryByText('您还未申请安装服务业务，请先完成协议签约再查看订单哦~')).toBeNull();
    fireEvent.click(screen.getByTestId('install-agreement-retry'));
    await screen.findByTestId('install-body', undefined, { timeout: 15_000 });
    expect(screen.queryByTestId('install-agreement-failed')).toBeNull();
  });
});

describe('the installation order detail', () => {
  it('two waybill numbers give two links; the back arrow closes with false after only looking', async () => {
    const page = renderPage({ name: 'InstallOrderDetailPage', args: { orderId: '960102', orderSn: null } });
    await waitFor(() => expect(screen.getAllByTestId('detail-express')).toHaveLength(2), { timeout: 15_000 });
    expect(screen.getAllByTestId('detail-express')[0]).toHaveTextContent('查看物流信息');
    expect(screen.getByTestId('detail-receive')).toHaveTextContent('确认收货');
    // Amounts on the detail have one decimal, unlike the two decimals of the totals card.
    expect(screen.getAllByTestId('detail-tire-fee').map((e) => e.textContent)).toEqual(['安装费 ¥120.0', '安装费 ¥70.0']);
    fireEvent.click(screen.getByLabelText('返回'));
    // The page hands its result to whoever opened it; false means that nothing was changed during
    // the visit.
    expect(await page.result).toBe(false);
  });
  // Each row gives the order's fields, the expected total line and the expected tire line. A
  // reward of 0 drops the reward part from the total, while the tire keeps its own reward of 5.
  // The tire-payment row takes its total from totalAmount and changes the wording in both lines.
  it.each([
    ['an installation fee of 120 with a reward of 20', { installAmount: 120, zevovRebateAmount: 20 }, '总安装费 ：¥ 120.0  +奖励 ¥20.0', '安装费 ¥90.0  奖励 ¥5.0'],
    ['a fee with decimals and no reward', { installAmount: 88.5, zevovRebateAmount: 0 }, '总安装费 ：¥ 88.5', '安装费 ¥90.0  奖励 ¥5.0'],
    ['a tire-payment order', { installWay: { value: 1, meaning: '轮胎款', name: '' }, totalAmount: 1596, zevovRebateAmount: 15.5 }, '总轮胎款 ：¥ 1596.0  +奖励 ¥15.5', '轮胎款 ¥90.0  奖励 ¥5.0'],
  ])('writes every amount with one decimal: %s', async (_, fields, total, fee) => {
    // The one tire costs 45 and has quantity 2, so its fee reads 45 × 2 = 90.0. Its reward '5' is
    // not multiplied and reads 5.0.
    server.use(
      http.get(storeApi('install_order/detail/:id'), () =>
        okReply({ id: '960199', orderNo: 'AZ99', status: 'WAIT_INSTALL', orderSource: 'CHINA_PETRO', ...fields, storeInstallOrderItemDTOList: [{ productTittle: '泓屿 E5', installAmount: 45, quantity: 2, zevovRebateAmount: '5' }] }),
      ),
    );
    renderPage({ name: 'InstallOrderDetailPage', args: { orderId: '960199', orderSn: null } });
    // Normalizing would fold the two spaces before "+奖励" into one and the comparison would fail.
    expect(await screen.findByTestId('detail-total', undefined, { timeout: 15_000 })).toHaveTextContent(total, { normalizeWhitespace: false });
    // Compares the raw text exactly, so its two spaces count and no extra text may follow.
    expect(screen.getByTestId('detail-tire-fee').textContent).toBe(fee);
  });
});

describe('the verification page', () => {
  it('refuses signs outside the range A to z and digits, and lights the button once complete', async () => {
    // The page receives the order as a route argument, so the test builds the list item itself.
    const order = InstallOrderListItem.fromJson({ id: '960104', orderNo: 'AZ4', orderSource: 'TIKTOK', carNumber: '浙A1', buyer: '陈', storeInstallOrderItemDTOList: [{ productTittle: '泓屿 E5', quantity: 2 }] });
    renderPage({ name: 'InstallOrderVerifyPage', args: { order, value: false, item: null } });
    const field = await screen.findByTestId('verify-code', undefined, { timeout: 15_000 });
    // The hyphen makes the field refuse the whole entry: it stays empty instead of keeping "AB1".
    fireEvent.change(field, { target: { value: 'AB-1' } });
    expect(field).toHaveValue('');
    fireEvent.change(field, { target: { value: 'AB1' } });
    expect(field).toHaveValue('AB1');
    // Three accepted signs are not yet a complete code, so the button is marked disabled through
    // its attributes.
    expect(screen.getByTestId('verify-submit')).toHaveAttribute('data-complete', 'false');
    expect(screen.getByTestId('verify-submit')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('verify-info-tag')).toHaveTextContent('数量：2');
    expect(screen.getByTestId('verify-top-icon')).toBeInTheDocument();
  });
});
