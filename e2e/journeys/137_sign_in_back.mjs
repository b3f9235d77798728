// After the SMS sign-in, which clears the page stack from the sign-in page above the bottom, the
// browser's back still closes the page opened last and stays in the app: every page opened after
// the sign-in gets its history entry.
import { launchDemoSwitch, openMineTab } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchDemoSwitch(t, 'reset'))) return;
  const mine = await openMineTab(t);
  if (!mine) return;
  const orders = page.getByTestId('my-order-page');
  await mine.getByTestId('mine-order-entry').filter({ hasText: '总订单' }).click();
  if (!(await check.visible(orders, '"总订单" opens the orders page'))) return;
  await page.waitForURL(/#\/MyOrderPage/, { timeout: 5000 }).catch(() => undefined);
  check.ok(page.url().includes('#/MyOrderPage'), `the orders page shows in the address (${page.url()})`);

  await page.goBack();
  await orders.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  check.ok(page.url().includes('#/MainPage'), `the browser's back stays in the app, on the main page (${page.url()})`);
  check.equal(await orders.count(), 0, "the browser's back closes the orders page");
  await check.visible(mine, 'the mine tab shows again');
  await page.waitForTimeout(400);
  await screenshot('back-on-mine');
}
