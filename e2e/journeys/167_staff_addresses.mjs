// Typed addresses never get round a right. On the provider demo (a store with a cooperation
// warehouse), the sub-account 13900139000, which holds neither the wholesale right nor the O2O one,
// types "#/WholeSalesOrderPage" and "#/MineO2OServicePage": each is refused with its notice over the
// main page. The master account of the same store types the same two addresses and reaches both.
import { launchDemoSwitch, tapTab, typeAddress, waitForSlideIn, waitGone } from '../steps.mjs';

const SUB_ACCOUNT = '13900139000';

/** The address is refused with the right's notice and its page does not open; closes the notice. */
async function refused(t, address, testId, notice, shot) {
  const { page, check, screenshot } = t;
  await typeAddress(page, address);
  const text = page.getByText(notice, { exact: true });
  if (!(await check.visible(text, `${address} tells the sub-account "${notice}"`, 10_000))) {
    await screenshot(`${shot}-no-notice`);
    return false;
  }
  check.equal(await page.getByTestId(testId).count(), 0, `and ${address} opens nothing`);
  await check.visible(page.getByTestId('main-bottom-bar'), 'the main page stays', 5000);
  await page.waitForTimeout(300);
  await screenshot(shot);
  await page.getByRole('button', { name: '确定' }).last().click();
  await waitGone(check, text, 'the notice closes', 5000);
  return true;
}

/** The address opens its page over the main page; back returns to the main page. */
async function reached(t, address, testId, what, shot) {
  const { page, check, screenshot } = t;
  await typeAddress(page, address);
  const opened = page.getByTestId(testId);
  if (!(await check.visible(opened, `${address} opens ${what} for the master account`, 10_000))) {
    await screenshot(`${shot}-not-opened`);
    return false;
  }
  await waitForSlideIn(opened);
  await page.waitForTimeout(300);
  await screenshot(shot);
  await page.goBack();
  await waitGone(check, opened, 'back closes it', 8000);
  return true;
}

/** @param {{ page: import('playwright-core').Page, context: any, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;

  if (!(await launchDemoSwitch(t, 'provider', { phone: SUB_ACCOUNT }))) return;
  // Its workspace offers 扫码出库, not 批发开单: it may not make wholesale orders.
  await tapTab(page, 1);
  const helper = page.getByTestId('helper-main-page');
  if (!(await check.visible(helper, 'the sub-account opens the 经营助手 tab', 10_000))) return;
  const band = helper.getByTestId('helper-band');
  await check.visible(band.getByRole('button', { name: '扫码出库' }), 'without the wholesale right its band offers "扫码出库"', 10_000);
  check.equal(await band.getByRole('button', { name: '批发开单' }).count(), 0, 'and no "批发开单"');
  await screenshot('sub-band');

  if (!(await refused(t, '#/WholeSalesOrderPage', 'whole-sales-order-page', '当前账号无批发开单权限', 'sub-wholesale-refused'))) return;
  if (!(await refused(t, '#/MineO2OServicePage', 'mine-o2o-service-page', '当前账号无O2O订单权限', 'sub-o2o-refused'))) return;

  // The master account of the same store reaches both.
  if (!(await launchDemoSwitch(t, 'provider'))) return;
  if (!(await reached(t, '#/WholeSalesOrderPage', 'whole-sales-order-page', 'the wholesale entry', 'master-wholesale'))) return;
  await reached(t, '#/MineO2OServicePage', 'mine-o2o-service-page', 'the O2O service items', 'master-o2o');
}
