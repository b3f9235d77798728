// Lists whose first page does not load: the coupon centre from the home top bar and the workspace's
// "客户管理" each meet a failed connection on their first requests, show the failure view with
// "重新加载" instead of an empty grey area, and load what they hold when it is tapped.
import { launchToHome, tapPastDialogs, tapTab, waitForPictures, waitForSlideIn } from '../steps.mjs';

const DROPPED = ['coupon_info/center/max_new', 'coupon_info/center', 'store/member/page'];

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  // The first request to each never reaches the stand-in: the page meets a failed connection.
  await page.addInitScript(
    (paths) => localStorage.setItem('mock_chaos', JSON.stringify({ seed: 1, rate: 0, dropRequest: paths.map((path) => ({ path, occurrence: 0 })) })),
    DROPPED,
  );
  if (!(await launchToHome(t))) return;

  // ---- the coupon centre ----
  await tapPastDialogs(page, page.getByRole('button', { name: '领券中心' }).first());
  const centre = page.getByTestId('coupon-center-page');
  if (!(await check.visible(centre, 'the home top bar opens the coupon centre', 12_000))) return;
  await waitForSlideIn(centre);
  const failed = centre.getByTestId('coupon-center-failed');
  if (!(await check.visible(failed, 'the centre whose first loads failed shows the failure view', 15_000))) return;
  await check.visible(failed.getByText('网络请求超时，请检查网络设置'), 'which tells the failure');
  check.equal(await centre.getByTestId('coupon-center-recommend-row').count(), 0, 'no recommended coupon shows');
  await page.locator('[data-hud-type]').first().waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
  await waitForPictures(page, { within: centre });
  await screenshot('coupon-centre-failed');

  await failed.getByRole('button', { name: '重新加载' }).click();
  await check.visible(centre.getByTestId('coupon-center-max'), '"重新加载" brings the largest new coupon', 15_000);
  await check.visible(centre.getByTestId('coupon-center-recommend-row').first(), 'and the daily recommendations', 15_000);
  check.equal(await failed.count(), 0, 'the failure view is gone');
  await waitForPictures(page, { within: centre });
  await screenshot('coupon-centre-reloaded');
  await centre.getByRole('button', { name: '返回' }).first().click();
  await centre.waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);

  // ---- 客户管理 ----
  await tapTab(page, 1);
  const grid = page.getByTestId('helper-grid');
  if (!(await check.visible(grid, 'the workspace tab shows its feature grid', 12_000))) return;
  await tapPastDialogs(page, grid.getByText('客户管理'));
  const list = page.getByTestId('customer-management-page');
  if (!(await check.visible(list, '"客户管理" opens the customer list', 12_000))) return;
  await waitForSlideIn(list);
  const retry = list.getByRole('button', { name: '重新加载' });
  if (!(await check.visible(retry, 'a customer list whose first page failed offers "重新加载"', 15_000))) return;
  await check.visible(list.getByText('网络请求超时，请检查网络设置'), 'under the failure notice');
  check.equal(await list.getByTestId('customer-cell').count(), 0, 'no customer shows');
  await page.locator('[data-hud-type]').first().waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
  await waitForPictures(page, { within: list });
  await screenshot('customer-list-failed');

  await retry.click();
  await check.visible(list.getByTestId('customer-cell').filter({ hasText: '陈建国' }), '"重新加载" lists the customers', 15_000);
  check.equal(await retry.count(), 0, 'the failure view is gone');
  await screenshot('customer-list-reloaded');
}
