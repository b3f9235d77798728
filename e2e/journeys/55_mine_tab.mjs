// The mine tab of a signed-in store: the header with its avatar, level badge and wallet figures, the
// order entries with their badges and the blocks below; then the store profile from the function
// grid, the level page from the badge, and the receipt score log from the level page's tile.
import { launchToHome, tapPastDialogs, tapTab, waitForPictures, waitForSlideIn, watchBrokenPictures } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const broken = watchBrokenPictures(page);
  if (!(await launchToHome(t))) return;

  await tapTab(page, 4);
  const mine = page.getByTestId('mine-home-page');
  if (!(await check.visible(mine, 'the 我的 tab shows the mine page'))) return;
  // The first visit of the tab shows the shell's one-time guide over it; a tap closes it.
  const guide = page.getByTestId('mine-page-hint');
  if (await guide.waitFor({ state: 'visible', timeout: 4000 }).then(() => true, () => false)) await guide.click();
  check.ok(await guide.waitFor({ state: 'hidden', timeout: 4000 }).then(() => true, () => false), 'the one-time guide is out of the way');
  const header = page.getByTestId('mine-store-header');
  await check.visible(header.getByTestId('mine-level-badge'), 'the header shows the level badge once the level arrives', 10_000);
  await check.visible(page.getByTestId('mine-membership'), 'the app bar shows the membership pill', 10_000);
  const wallet = page.getByTestId('mine-wallet-row');
  await page.waitForFunction(() => !document.querySelector('[data-testid="mine-figure-balance"]')?.textContent?.includes('***'), null, { timeout: 10_000 }).catch(() => undefined);
  const labels = (await wallet.innerText()).replace(/\s+/g, ' ');
  for (const label of ['优惠券', '可用余额', '可用返利', '可用积分']) check.ok(labels.includes(label), `the wallet row shows ${label}`);
  check.ok(!(await page.getByTestId('mine-figure-balance').innerText()).includes('***'), 'the master account sees its balance');
  check.equal(await page.getByTestId('mine-order-entry').count(), 4, 'the procurement orders show four entries');
  for (const [id, what] of [
    ['mine-bill-cards', 'the bill, collection and coupon cards'],
    ['mine-business', 'the business applications'],
    ['mine-functions', 'the function grid'],
    ['mine-consignment', 'the consignment block'],
  ]) {
    await check.visible(page.getByTestId(id), `${what} are drawn`, 10_000);
  }
  await waitForPictures(page, { within: '[data-testid="mine-home-page"]', drawn: true, settleMs: 300 });
  // At 375 px the store's name has the row up to the 收益中心 button, the income standing under it.
  const name = page.getByTestId('mine-store-name');
  check.ok(await name.evaluate((el) => el.scrollWidth <= el.clientWidth), `the store name is shown whole (${await name.innerText()})`);
  await screenshot('mine-tab');
  await page.getByTestId('mine-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await waitForPictures(page, { within: '[data-testid="mine-home-page"]', drawn: true, settleMs: 300 });
  await screenshot('mine-tab-lower');

  // The store profile from the grid
  await tapPastDialogs(page, page.getByTestId('mine-functions').getByText('门店信息'));
  const info = page.getByTestId('store-info-page');
  if (!(await check.visible(info, '门店信息 opens the store profile'))) return;
  await waitForSlideIn(info);
  await check.visible(info.getByTestId('info-scan-address'), 'the scan addresses arrive and show their row', 10_000);
  check.equal(await info.getByTestId('info-login-phone').getAttribute('data-opens'), 'true', 'the master account can open the login phone row');
  await waitForPictures(page, { within: '[data-testid="store-info-page"]', drawn: true, settleMs: 300 });
  await screenshot('store-info');
  await page.goBack();
  await check.visible(mine, 'back on the mine tab');

  // The level page from the badge, then the receipt score log
  await page.getByTestId('mine-list').evaluate((el) => el.scrollTo(0, 0));
  await tapPastDialogs(page, header.getByTestId('mine-level-badge'));
  const level = page.getByTestId('store-level-page');
  if (!(await check.visible(level, 'the level badge opens the level page'))) return;
  await waitForSlideIn(level);
  const hint = await level.getByTestId('level-hint').innerText();
  check.ok(/^加油！距离下一等级还要\d+分$/.test(hint), `the level page names the points to the next level (${hint})`);
  await waitForPictures(page, { within: '[data-testid="store-level-page"]', drawn: true, settleMs: 400 });
  await screenshot('store-level');
  await level.getByTestId('level-scroll').evaluate((el) => el.scrollTo(0, 500));
  await page.waitForTimeout(300);
  await check.visible(level.getByTestId('level-title-bar'), 'scrolling brings the white title bar');
  await screenshot('store-level-scrolled');

  await tapPastDialogs(page, level.getByTestId('level-receipt-tile'));
  const score = page.getByTestId('store-score-page');
  if (!(await check.visible(score, 'the receipt tile opens the score log'))) return;
  await check.visible(score.getByTestId('score-row').first(), 'the score log lists its entries', 10_000);
  check.equal(await score.getByTestId('score-card').innerText().then((s) => s.includes('有效入库数得分')), true, 'the header names the receipt score');
  await waitForSlideIn(score);
  await screenshot('store-score');

  // Back on the tab, an order entry opens the procurement orders
  await page.goBack();
  await check.visible(level, 'back on the level page');
  await page.goBack();
  if (!(await check.visible(mine, 'back on the mine tab again'))) return;
  await tapPastDialogs(page, page.getByTestId('mine-order-entry').filter({ hasText: '总订单' }));
  await check.visible(page.getByTestId('my-order-page'), '总订单 opens the procurement orders', 10_000);
  broken.checkNone(check);
}
