// What a screen reader and a keyboard meet on the store's working screens, checked with axe-core as
// the accessibility journey does (the same rules, nothing more left out), each reached by taps: the
// stock hub with its scan-out records and the stock list, the data board, 门店账单 and a statement's
// detail, and 轮胎保 with a claim's detail.
import { launchToHome, tapPastDialogs, tapTab, waitForPictures, waitForSlideIn } from '../steps.mjs';
import { audit } from '../accessibility.mjs';

/** Back by the page's own 返回 until the main shell shows. */
export async function backToShell(page) {
  const bar = page.getByTestId('main-bottom-bar');
  for (let i = 0; i < 6 && !(await bar.isVisible().catch(() => false)); i += 1) {
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click().catch(() => undefined);
    await bar.waitFor({ state: 'visible', timeout: 3000 }).catch(() => undefined);
  }
  return bar.isVisible().catch(() => false);
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;

  // ---- the stock hub: its first tab (the scan-out records), then the stock list ----
  await tapTab(page, 1);
  if (!(await check.visible(page.getByTestId('helper-band'), 'the 助手 tab shows its band'))) return;
  await page.getByTestId('helper-band').getByText('库存管理').click();
  const hub = page.getByTestId('in-out-return-page');
  if (await check.visible(hub, '"库存管理" opens the stock hub', 10_000)) {
    await waitForSlideIn(hub);
    await page.waitForTimeout(1500);
    await waitForPictures(page, { within: hub });
    await audit(page, check, 'the stock hub');
    await screenshot('stock-hub');
    await hub.getByTestId('stock-tab-row').getByRole('tab', { name: '库存管理' }).click();
    if (await check.visible(hub.getByTestId('stock-card').first(), 'the stock list shows its cards', 15_000)) {
      await waitForPictures(page, { within: hub });
      await audit(page, check, 'the stock list');
      await screenshot('stock-list');
    }
  }
  check.ok(await backToShell(page), 'back to the main shell');

  // ---- the data board, from the workspace's tire signing card ----
  const signing = page.getByTestId('helper-tire-sign');
  if (await check.visible(signing, 'the workspace shows its tire signing card', 15_000)) {
    await tapPastDialogs(page, signing.getByText('轮胎签约奖励'));
    const board = page.getByTestId('business-analysis-page');
    if (await check.visible(board, 'the card opens the data board', 10_000)) {
      await waitForSlideIn(board);
      await check.visible(board.getByTestId('board-purchase'), 'the board draws its purchase section', 10_000);
      await page.waitForTimeout(800);
      await audit(page, check, 'the data board');
      await screenshot('data-board');
    }
  }
  check.ok(await backToShell(page), 'back to the main shell from the board');

  // ---- 轮胎保 and a claim's detail ----
  await tapTab(page, 1);
  await page.getByTestId('helper-grid').getByText('轮胎保').click();
  const warranty = page.getByTestId('tire-insurance-page');
  if (await check.visible(warranty, '"轮胎保" opens the warranty home')) {
    await check.visible(warranty.getByTestId('policy-row').first(), 'the policies are listed', 10_000);
    await waitForSlideIn(warranty);
    await waitForPictures(page, { within: warranty });
    await audit(page, check, 'the warranty home');
    await screenshot('warranty');
    await warranty.getByRole('tab', { name: '轮胎理赔单' }).click();
    const claim = warranty.getByTestId('claim-row').first();
    if (await check.visible(claim, 'the claims are listed', 10_000)) {
      await claim.click();
      const detail = page.getByTestId('tire-insurance-claim-detail-page');
      if (await check.visible(detail, 'a claim opens its detail')) {
        await check.visible(detail.getByTestId('claim-photos'), 'the claim photos show', 10_000);
        await waitForSlideIn(detail);
        await waitForPictures(detail, { drawn: true });
        await audit(page, check, 'a claim page');
        await screenshot('claim');
      }
    }
  }
  check.ok(await backToShell(page), 'back to the main shell from the warranty');

  // ---- 门店账单 and a statement's detail ----
  await tapTab(page, 4);
  await page.getByTestId('mine-page-hint').click({ timeout: 3000 }).catch(() => undefined);
  await tapPastDialogs(page, page.getByTestId('mine-bill-cards').getByText('门店账单', { exact: true }));
  const bills = page.getByTestId('bill-home');
  if (await check.visible(bills, '"门店账单" opens the statements', 10_000)) {
    const row = bills.getByTestId('bill-row').first();
    if (await check.visible(row, 'the statements are listed', 15_000)) {
      await waitForSlideIn(bills);
      await waitForPictures(page, { within: bills });
      await audit(page, check, '门店账单');
      await screenshot('statements');
      await bills.getByTestId('bill-row').filter({ hasText: /PO\d+/ }).first().click();
      const detail = page.getByTestId('bill-detail-page');
      if (await check.visible(detail, 'a statement opens its detail')) {
        await check.visible(detail.getByTestId('bill-detail-card'), 'the detail shows its rows', 10_000);
        await waitForSlideIn(detail);
        await waitForPictures(page, { within: detail });
        await audit(page, check, 'a statement detail');
        await screenshot('statement-detail');
      }
    }
  }
}
