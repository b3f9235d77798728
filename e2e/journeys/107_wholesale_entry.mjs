// The provider demo ("?demo=provider"): the store has a cooperation warehouse, so the workspace's
// band offers "批发开单" where the normal demo has "扫码出库"; the wholesale entry takes a customer, a
// phone and the sale date, and the saved order opens the sales-order list.
import { confirmDateWheel, launchDemoSwitch, tapTab, waitForPictures, waitForSlideIn } from '../steps.mjs';

/**
 * Launches the provider demo, opens "批发开单" from the band and fills the customer, phone and day.
 * The entry page, or null when a step failed; `shoot` takes the band's and the form's screenshots;
 * `afterLaunch` runs on the home tab first (false stops).
 */
export async function fillWholesaleEntry(t, { shoot = true, afterLaunch = null } = {}) {
  const { page, check, screenshot } = t;
  if (!(await launchDemoSwitch(t, 'provider'))) return null;
  if (afterLaunch && !(await afterLaunch())) return null;

  await tapTab(page, 1);
  const helper = page.getByTestId('helper-main-page');
  if (!(await check.visible(helper, 'the 经营助手 tab opens', 10_000))) return null;
  const band = helper.getByTestId('helper-band');
  const wholesale = band.getByRole('button', { name: '批发开单' });
  if (!(await check.visible(wholesale, 'a store with a cooperation warehouse sees "批发开单" in the band', 10_000))) return null;
  check.equal(await band.getByRole('button', { name: '扫码出库' }).count(), 0, 'in place of "扫码出库"');
  await waitForPictures(page, { within: band });
  if (shoot) await screenshot('band-wholesale');
  await wholesale.click();

  const entry = page.getByTestId('whole-sales-order-page');
  if (!(await check.visible(entry, '"批发开单" opens the wholesale entry', 10_000))) return null;
  await waitForSlideIn(entry);
  await entry.getByLabel('客户名称').fill('萧山顺达轮胎店');
  await entry.getByLabel('联系方式').fill('13857120468');
  if (!(await confirmDateWheel(page, check, entry.getByRole('button', { name: '销售日期' })))) return null;
  await check.visible(entry.getByText(/^\d{4}-\d{2}-\d{2}$/), 'the picked day fills the date row', 8000);
  if (shoot) await screenshot('wholesale-entry');
  return entry;
}

/** @param {{ page: import('playwright-core').Page, context: any, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const entry = await fillWholesaleEntry(t);
  if (!entry) return;
  await entry.getByRole('button', { name: '确定开单' }).click();
  await check.visible(page.getByText('提交成功！'), 'the order is saved', 8000);

  const list = page.getByTestId('sales-order-list-page');
  if (!(await check.visible(list, 'the saved order opens the sales-order list', 12_000))) return;
  await waitForSlideIn(list);
  await screenshot('sales-order-list');
}
