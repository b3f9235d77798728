// The workspace tab of a signed-in store: its band, grid and figure cards drawn from the stand-in
// back-end, the top bar's compact entrances fading in as the list moves, and a grid entrance that
// opens its page.
import { launchToHome } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;

  await page.getByTestId('bottom-item-1').click();
  const workspace = page.getByTestId('helper-main-page');
  if (!(await check.visible(workspace, 'the 助手 tab shows the workspace'))) return;
  const band = page.getByTestId('helper-band');
  check.equal((await band.innerText()).replace(/\s+/g, ' ').trim(), '扫码入库 扫码出库 开单 库存管理', 'the band holds the four quick entrances');
  for (const [id, what] of [
    ['helper-grid', 'the feature grid'],
    ['helper-quick-sale', 'the quick-sale card'],
    ['helper-o2o', 'the O2O card'],
    ['helper-advert', 'the advert carousel'],
    ['helper-month-progress', 'the month progress card'],
    ['helper-business', 'the business card'],
    ['mission-one', 'the No.1 task card'],
  ]) {
    await check.visible(page.getByTestId(id), `${what} is drawn from the stand-in's figures`, 10_000);
  }
  await check.visible(page.getByTestId('helper-quick-sale').getByText('全国排名'), 'the quick-sale card shows its ranks');
  const cells = await page.getByTestId('helper-tire-sign').getByTestId('helper-figure-cell').count();
  check.ok(cells >= 2, 'the tire signing block shows its target cells');
  // the pictures have arrived before the shot
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="helper-main-page"] img')].every((img) => img.complete));
  await screenshot('workspace');

  const list = page.getByTestId('helper-list');
  check.equal(await page.getByTestId('helper-compact-entrances').count(), 0, 'at the top the bar shows its title only');
  await list.evaluate((el) => el.scrollBy(0, 28));
  await page.waitForTimeout(300);
  const half = await page.getByTestId('helper-compact-entrances').evaluate((el) => Number(getComputedStyle(el).opacity));
  check.ok(Math.abs(half - 0.5) < 0.05, `28 px down the compact entrances are half shown (${half})`);
  await list.evaluate((el) => el.scrollBy(0, 400));
  await page.waitForTimeout(300);
  const full = await page.getByTestId('helper-compact-entrances').evaluate((el) => Number(getComputedStyle(el).opacity));
  check.equal(full, 1, 'further down they are fully shown');
  await screenshot('workspace-scrolled');

  await list.evaluate((el) => el.scrollTo(0, 0));
  await page.getByTestId('helper-grid').getByText('轮胎适配').click();
  await check.visible(page.getByTestId('adapter-query-page'), 'the 轮胎适配 entrance opens the fitment lookup');
}
