// Every route states who may open it, and a typed address meets the same test as a tap. On the
// scan-in staff demo the sub-account 13900139000 holds the scan-in rights alone: it types the
// addresses of a work order, the legacy-channel orders, a warranty claim's verification and the
// collection account's success page; each is refused with its right's notice over the main page and
// none of their requests is sent. The address of an order of the second mall and of its parcels,
// which only the screens listing them open, and of a sign-in page, which would clear the session,
// reach nothing and send nothing; the login stays signed in. Its service hub, reached by taps,
// shows the no-right views of 安装订单, 020订单 and 小程序订单 and asks for none of their figures,
// contracts or accounts. The master account types the same four addresses and reaches each page.
import { launchDemoSwitch, tapTab, typeAddress, waitForSlideIn, waitGone } from '../steps.mjs';

const SUB_ACCOUNT = '13900139000';

const ADDRESSES = [
  { address: '#/SalesOrderDetailPage?orderId=1298000000000500001', testId: 'sales-order-detail-page', notice: '当前账号无开单权限', asks: /scan\/work_out\/|stock\/out\/detail/, what: 'the work order', shot: 'work-order' },
  { address: '#/SorviOrderPage', testId: 'sorvi-order-page', notice: '当前账号无抢购相关权限', asks: /orderQuery\.do|orderCancel\.do/, what: 'the legacy-channel orders', shot: 'sorvi-orders' },
  { address: `#/PhysicalClaimsVertificationPage?tireName=${encodeURIComponent('演示轮胎')}&checkCode=HYLP2412008802`, testId: 'physical-claims-page', notice: '当前账号无保单查询相关权限', asks: /getStockOutId|claim/i, what: 'the claim verification', shot: 'claim' },
  { address: '#/MerchantApplySuccessPage', testId: 'merchant-apply-success-page', notice: '当前账号无门店收款账户相关权限', asks: /merchant/i, what: 'the collection account page', shot: 'merchant' },
];

/** The address is refused with the right's notice, its page does not open and its requests are not sent. */
async function refused(t, { address, testId, notice, asks, shot }) {
  const { page, check, screenshot } = t;
  const sent = [];
  const record = (request) => {
    if (asks.test(request.url())) sent.push(request.url());
  };
  page.on('request', record);
  await typeAddress(page, address);
  const text = page.getByText(notice, { exact: true });
  const shown = await check.visible(text, `${address} tells the staff login "${notice}"`, 10_000);
  if (!shown) await screenshot(`staff-${shot}-no-notice`);
  await page.waitForTimeout(800);
  page.off('request', record);
  check.equal(await page.getByTestId(testId).count(), 0, `and ${address} opens nothing`);
  check.equal(sent.length, 0, `and sends none of its requests (${sent.join(', ')})`);
  await check.visible(page.getByTestId('main-bottom-bar'), 'the main page stays', 5000);
  if (!shown) return false;
  await screenshot(`staff-${shot}-refused`);
  await page.getByRole('button', { name: '确定' }).last().click();
  await waitGone(check, text, 'the notice closes', 5000);
  return true;
}

// Addresses an address never opens: nothing shows, nothing is asked for, the session stays.
const UNREACHED = [
  { address: '#/ShopOrderDetailPage?orderSn=SO202401051013', testId: 'shop-order-detail-page', asks: /orderDetail\.do|orderCancel\.do/, what: 'an order of the second mall' },
  { address: '#/GoodsLogisticsPage?waybillNo=SF1402883390152', testId: 'goods-logistics-page', asks: /logistics|express|kuaidi/i, what: 'the parcels of an order' },
  { address: '#/CaptchaLoginPage?passwordLoginOffered=true', testId: 'captcha-login-page', asks: /auth\/message|auth\/login|logout/i, what: 'a sign-in page' },
];

/** The address opens nothing, asks for nothing and leaves the signed-in main page as it was. */
async function unreached(t, { address, testId, asks, what }) {
  const { page, check } = t;
  const sent = [];
  const record = (request) => {
    if (asks.test(request.url())) sent.push(request.url());
  };
  page.on('request', record);
  await typeAddress(page, address);
  await page.waitForTimeout(1200);
  page.off('request', record);
  check.equal(await page.getByTestId(testId).count(), 0, `${address} opens not ${what}`);
  check.equal(await page.getByTestId('login-page-frame').count(), 0, `and no sign-in page`);
  check.equal(sent.length, 0, `and asks for nothing of it (${sent.join(', ')})`);
  return check.visible(page.getByTestId('main-bottom-bar'), 'the main page stays', 5000);
}

/** The address opens its page for the master account; back returns to the main page. */
async function reached(t, { address, testId, what, shot }) {
  const { page, check, screenshot } = t;
  await typeAddress(page, address);
  const opened = page.getByTestId(testId);
  if (!(await check.visible(opened, `${address} opens ${what} for the master account`, 10_000))) {
    await screenshot(`master-${shot}-not-opened`);
    return false;
  }
  await waitForSlideIn(opened);
  await page.waitForTimeout(300);
  await screenshot(`master-${shot}`);
  await page.goBack();
  await waitGone(check, opened, 'back closes it', 8000);
  return true;
}

/** @param {{ page: import('playwright-core').Page, context: any, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;

  if (!(await launchDemoSwitch(t, 'scanin', { phone: SUB_ACCOUNT }))) return;
  for (const each of ADDRESSES) if (!(await refused(t, each))) return;
  for (const each of UNREACHED) if (!(await unreached(t, each))) return;
  await screenshot('staff-order-address-unreached');

  // Its service hub, by taps: 安装订单 (the tab it opens on) and 小程序订单 show their no-right
  // views and ask for nothing of theirs, and the hub asks nothing for them either.
  await tapTab(page, 1);
  const helper = page.getByTestId('helper-main-page');
  if (!(await check.visible(helper, 'the staff login opens the 经营助手 tab', 10_000))) return;
  const tabAsked = [];
  const recordTabs = (request) => {
    if (/install_protocol|install_order\/|install_fee_policy|store\/merchant\/info|order_settle\/red_point|vudIdOrder\/|user\/userRelations/.test(request.url())) tabAsked.push(request.url());
  };
  page.on('request', recordTabs);
  await helper.getByTestId('helper-grid').getByText('接单宝').click();
  const hub = page.getByTestId('store-service-tab-page');
  if (!(await check.visible(hub, '"接单宝" opens the service hub'))) return;
  await waitForSlideIn(hub);
  const installPanel = hub.getByRole('tabpanel').filter({ hasText: '暂无查看权限' });
  await check.visible(installPanel, 'the 安装订单 tab shows "暂无查看权限"', 10_000);
  check.equal(await hub.getByTestId('service-tab-action').count(), 0, 'and offers no 设置');
  await page.waitForTimeout(800);
  await screenshot('staff-install-tab');
  await hub.getByTestId('service-tab-2').click();
  await check.visible(hub.getByTestId('collection-no-right').getByText('您的门店暂不能使用此功能！'), 'the 小程序订单 tab shows "您的门店暂不能使用此功能！"', 10_000);
  await page.waitForTimeout(800);
  await screenshot('staff-applet-tab');
  page.off('request', recordTabs);
  check.equal(await hub.getByTestId('collection-order-page').count(), 0, 'and no collection counters or lists');
  check.equal(tabAsked.length, 0, `and neither tab nor the hub asks for their figures, contracts, accounts or operators (${tabAsked.join(', ')})`);

  // The 020订单 tab shows the no-right view and asks for no O2O figures.
  const o2oAsked = [];
  const record = (request) => {
    if (/oto\/oto_sum|order\/o2o\/page/.test(request.url())) o2oAsked.push(request.url());
  };
  page.on('request', record);
  await hub.getByTestId('service-tab-1').click();
  const panel = hub.getByRole('tabpanel').filter({ hasText: '暂无查看权限' });
  await check.visible(panel, 'the 020订单 tab shows "暂无查看权限"', 10_000);
  await page.waitForTimeout(800);
  page.off('request', record);
  check.equal(await hub.getByTestId('o2o-order-service-page').count(), 0, 'and no O2O counters or lists');
  check.equal(o2oAsked.length, 0, `and asks for no O2O figures or orders (${o2oAsked.join(', ')})`);
  await screenshot('staff-o2o-tab');

  // The master account reaches all four.
  if (!(await launchDemoSwitch(t, 'reset'))) return;
  for (const each of ADDRESSES) if (!(await reached(t, each))) return;
}
