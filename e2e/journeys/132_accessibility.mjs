// What a screen reader and a keyboard meet, checked with axe-core on the screens a store uses most,
// each reached by taps: the consent of a first start, a start-up dialog, the five tabs, the settings
// and the logout question, a goods page and its purchase sheet, the scanner and the scan-out entry,
// the checkout with its coupon sheet and the pay page. The audit is the one the runner gives every
// screen (accessibility.mjs): only the design's own colours' contrast and the viewport are left out.
import { audit } from '../accessibility.mjs';
import { CONTEXT_OPTIONS } from '../browser.mjs';
import { launchSignedIn } from '../demo_store.mjs';
import { checkoutFromCart, closeStartupDialogs, openGoodsFromHomeFeed, tapPastDialogs, tapTab, waitForPictures, waitForSheetUp, waitForSlideIn } from '../steps.mjs';
import { acceptPermissionExplanations, openScanner } from './30_scan_out.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  await page.context().grantPermissions(['geolocation', 'camera']);
  await page.context().setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  // ---- the consent dialog of a first start, in a browser context of its own ----
  const fresh = await t.browser.newContext(CONTEXT_OPTIONS);
  const first = await fresh.newPage();
  await first.goto(`${t.baseUrl}/?demo=reset`);
  const consent = first.getByRole('dialog').filter({ has: first.getByTestId('privacy-dialog') });
  if (await check.visible(consent, 'a first start asks for the consent in a dialog')) {
    check.ok(((await consent.getAttribute('aria-labelledby')) ?? '') !== '', 'the consent dialog is named by its title');
    await first.waitForTimeout(400);
    await audit(first, check, 'the consent dialog');
  }
  await fresh.close();

  // ---- a signed-in start: its first start-up dialog, then the home tab ----
  await launchSignedIn(page, t.baseUrl);
  if (!(await check.visible(page.getByTestId('home-main-page'), 'a signed-in launch shows the home tab', 25_000))) return;
  const startup = page.locator('.adm-center-popup-wrap[role="dialog"]').filter({ visible: true }).first();
  if (await check.visible(startup, 'a start-up dialog comes', 20_000)) {
    // it has finished opening (its barrier fully dimmed) before it is read and pictured
    await page.waitForTimeout(1200);
    check.ok(((await startup.getAttribute('aria-labelledby')) ?? '') !== '', 'the start-up dialog is named by its title');
    await audit(page, check, 'the first start-up dialog');
    await screenshot('startup-dialog');
  }
  check.ok((await closeStartupDialogs(page)) === 'done', 'the start-up dialogs come to their end');
  await waitForPictures(page);
  await audit(page, check, 'the home tab');

  // ---- the other four tabs ----
  const tabs = [
    [1, 'the 助手 tab', 'helper-list'],
    [2, 'the 发现 tab', 'find-home'],
    [3, 'the cart tab', 'shop-tire-cart'],
    [4, 'the mine tab', 'mine-list'],
  ];
  for (const [index, name, testId] of tabs) {
    await tapTab(page, index);
    await check.visible(page.getByTestId(testId), `${name} shows`, 10_000);
    const guide = page.getByTestId('mine-page-hint');
    if (await guide.isVisible().catch(() => false)) await guide.click();
    await waitForPictures(page, { settleMs: 300 });
    await audit(page, check, name);
  }

  // ---- the settings and the logout question, a dialog ----
  await tapPastDialogs(page, page.getByRole('button', { name: '设置' }).first());
  const settings = page.getByTestId('setting-page');
  if (await check.visible(settings, '设置 opens the settings')) {
    await waitForSlideIn(settings);
    await audit(page, check, 'the settings');
    await settings.getByRole('button', { name: '退出登录' }).click();
    const ask = page.getByRole('dialog', { name: '提示', exact: true }).filter({ hasText: '确定退出登录' });
    if (await check.visible(ask, 'logout asks first, in a dialog named by its title')) {
      await page.waitForTimeout(400);
      await audit(page, check, 'the logout question');
      await screenshot('logout-ask');
      await ask.getByRole('button', { name: '取消' }).click();
      await ask.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    }
    await settings.getByRole('button', { name: '返回' }).first().click();
  }

  // ---- a goods page and its purchase sheet ----
  await tapTab(page, 0);
  const opened = await openGoodsFromHomeFeed(t);
  if (opened) {
    const { goods } = opened;
    await waitForSlideIn(goods);
    await waitForPictures(page);
    // Opened from its picture, the goods page covers the shell as a full-screen dialog: it is named by the goods' title.
    const title = ((await goods.getByTestId('goods-detail-title').textContent()) ?? '').replace(/^自营/, '').trim();
    check.ok(title !== '' && (await page.getByRole('dialog', { name: title }).count()) === 1, `the goods page is a dialog named by its title (${title})`);
    await audit(page, check, 'the goods page');
    await goods.getByRole('button', { name: '加入购物车' }).click();
    const panel = page.getByTestId('purchase-sheet-panel');
    if (await check.visible(panel, '"加入购物车" opens the purchase sheet', 5000)) {
      await waitForSheetUp(panel);
      await waitForPictures(page, { settleMs: 200 });
      await audit(page, check, 'the purchase sheet');
      await screenshot('purchase-sheet');
      await page.getByTestId('purchase-sheet-top').click({ position: { x: 180, y: 80 } });
      await panel.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    }
    await goods.getByRole('button', { name: '返回' }).first().click();
    await page.getByTestId('bottom-item-0').waitFor({ timeout: 5000 }).catch(() => undefined);
  }

  // ---- the scanner, a dialog of the native side's stand-in, and the scan-out entry ----
  await openScanner(page);
  const scanner = page.getByRole('dialog', { name: '扫码出库' });
  if (await check.visible(scanner, 'the home tab\'s 扫码出库 opens the scanner')) {
    await page.waitForTimeout(400);
    await audit(page, check, 'the scanner');
    await scanner.getByLabel('轮胎条码').fill(['HY2412000101', 'HY2412000201'].join('\n'));
    await scanner.getByRole('button', { name: '下一步' }).click();
    const entry = page.getByTestId('scan-out-input-page');
    if (await check.visible(entry, 'the scanned tires open the scan-out entry', 10_000)) {
      await acceptPermissionExplanations(page, null, 1500);
      await waitForSlideIn(entry);
      await waitForPictures(page);
      await audit(page, check, 'the scan-out entry');
      await screenshot('scan-out-entry');
      // Back, the scanner opens again on its own; leaving it goes back to the home tab.
      await entry.getByRole('button', { name: '返回' }).first().click();
      await entry.waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
      await scanner.getByRole('button', { name: '取消' }).click();
      await check.visible(page.getByTestId('home-main-page'), 'leaving the scanner goes back to the home tab');
    }
  }

  // ---- the checkout, its coupon sheet and the pay page ----
  const sure = await checkoutFromCart(page, check);
  if (!sure) {
    await screenshot('checkout-not-reached');
    return;
  }
  await waitForSlideIn(sure);
  await sure.getByTestId('order-sure-send-ways').waitFor({ timeout: 8000 }).catch(() => undefined);
  await waitForPictures(page);
  await audit(page, check, 'the checkout');
  await sure.getByTestId('order-sure-coupon').click();
  const couponSheet = page.getByTestId('coupon-view');
  if (await check.visible(couponSheet, 'the coupon row opens the coupon sheet')) {
    await waitForSheetUp(couponSheet);
    await audit(page, check, 'the coupon sheet');
    await screenshot('coupon-sheet');
    await couponSheet.getByTestId('coupon-sheet-sure').click();
    await couponSheet.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  }
  await sure.getByTestId('order-sure-action-bar').click();
  if (!(await check.visible(page.getByTestId('pay-amount'), 'the confirmed order opens the pay page', 20_000))) {
    await screenshot('pay-not-reached');
    return;
  }
  await page.waitForTimeout(400);
  await waitForPictures(page, { settleMs: 300 });
  await audit(page, check, 'the pay page');
  await screenshot('pay');
}
