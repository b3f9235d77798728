// The vehicle picker's brand list whose first load fails: from the workspace's "轮胎适配", "添加车型"
// opens the brand list, whose request meets a failed connection; the page shows the shared failure
// view with "重新加载" instead of a blank page, and the tap loads the brands.
import { closeStartupDialogs, launchToHome, tapPastDialogs, tapTab, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  // The first brand list request never reaches the stand-in.
  await page.addInitScript(() => localStorage.setItem('mock_chaos', JSON.stringify({ seed: 1, rate: 0, dropRequest: [{ path: 'ly/carBrand', occurrence: 0 }] })));
  if (!(await launchToHome(t))) return;

  await tapTab(page, 1);
  const grid = page.getByTestId('helper-grid');
  if (!(await check.visible(grid, 'the workspace tab shows its feature grid', 12_000))) return;
  await tapPastDialogs(page, grid.getByText('轮胎适配', { exact: true }));
  const fitment = page.getByTestId('adapter-query-page');
  if (!(await check.visible(fitment, '"轮胎适配" opens the fitment lookup', 12_000))) return;
  await closeStartupDialogs(page);
  await tapPastDialogs(page, fitment.getByTestId('version-add-car'));

  const brandPage = page.getByTestId('car-select-brand-page');
  if (!(await check.visible(brandPage, 'the vehicle picker opens on its brand list', 12_000))) return;
  await waitForSlideIn(brandPage);
  const failed = brandPage.getByTestId('list-error-view');
  if (!(await check.visible(failed, 'a brand list that failed to load shows the failure view', 15_000))) return;
  await check.visible(failed.getByText('网络请求超时，请检查网络设置'), 'which tells the failure');
  check.equal(await brandPage.getByTestId('car-brand-row').count(), 0, 'no brand shows');
  await page.locator('[data-hud-type]').first().waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
  await waitForPictures(page, { within: brandPage });
  await screenshot('brand-list-failed');

  await failed.getByRole('button', { name: '重新加载' }).click();
  const hot = brandPage.getByTestId('car-hot-brands');
  await check.visible(hot, '"重新加载" brings the hot brands', 15_000);
  check.ok((await brandPage.getByTestId('car-brand-group').count()) > 10, 'and the brands under their letter groups');
  check.equal(await failed.count(), 0, 'the failure view is gone');
  await waitForPictures(page, { within: brandPage });
  await screenshot('brand-list-reloaded');
}
