// The wallet: from the home tab's "积分兑好礼" advert to "我的钱包" with its credit accounts, points,
// supplier rebates and bank cards; a distributor made the default; a credit account's ledger
// filtered by change type and scrolled to its next page; and the account's credit limit log.
import { launchToHome, tapPastDialogs, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;

  // The advert sits in a carousel: its slide may be off screen, so the tap goes to the element.
  const advert = page.getByRole('button', { name: '积分兑好礼' }).first();
  // Both a failed check and a throw lead into the fallback, which asks only that the advert is in
  // the document. If it is not even there after 15 s, waitFor throws and the journey ends.
  if (!(await check.visible(advert, 'the home tab shows the "积分兑好礼" advert', 15_000).catch(() => false))) {
    await advert.waitFor({ state: 'attached', timeout: 15_000 });
  }
  // The click is fired inside the page, without the visibility and position checks of Playwright's
  // own click, which would hold up on a slide outside the screen.
  await advert.evaluate((el) => el.click());
  const wallet = page.getByTestId('wallet-home-page');
  if (!(await check.visible(wallet, '"积分兑好礼" opens "我的钱包"'))) return;
  await check.visible(wallet.getByTestId('credit-card').first(), 'the credit accounts are drawn', 10_000);
  check.equal(await wallet.getByTestId('credit-card').count(), 2, 'two credit accounts, one card each');
  check.equal(await wallet.getByTestId('credit-bar').count(), 2, 'a bar per account under the pager');
  // The wallet summary comes with the mine tab, which this launch never showed: no points card.
  check.equal(await wallet.getByTestId('points-card').count(), 0, 'without a wallet summary there is no points card');
  check.equal(await wallet.getByTestId('supplier-card').count(), 3, 'one rebate card per supplier');
  await check.visible(wallet.getByTestId('wallet-policy'), 'the app bar offers "政策说明"');
  check.equal(await wallet.getByTestId('bank-card').count(), 2, 'both bank cards are listed');
  check.ok((await wallet.getByTestId('bank-card-strip').first().innerText()).includes('，点击重新绑定'), 'the card to bind again says so');
  await check.visible(wallet.getByTestId('bank-add'), 'fewer than ten cards: "+添加银行卡" shows');
  await waitForPictures(page, { within: wallet });
  await waitForSlideIn(wallet);
  await screenshot('wallet-home');
  // scrollHeight is more than the list can scroll by; the browser stops at the end, which brings
  // the last cards into the shot.
  await wallet.getByTestId('wallet-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
  await screenshot('wallet-home-bank-cards');
  await wallet.getByTestId('wallet-scroll').evaluate((el) => el.scrollTo(0, 0));

  // The second account becomes the default.
  await wallet.getByTestId('credit-set-default').first().click();
  const confirm = page.getByText('设为默认显示的授信方？');
  if (!(await check.visible(confirm, '"设为默认" asks for a confirmation'))) return;
  await screenshot('wallet-set-default');
  // exact leaves out longer texts that contain "确定", the visible filter drops buttons of closed
  // dialogs still in the document, and last() takes the latest of the rest.
  await page.getByText('确定', { exact: true }).filter({ visible: true }).last().click();
  await check.visible(page.getByText('设置成功'), 'the confirmation sets the default');
  // Card count and chip are read in one pass, so a moment during the reload with fewer cards just
  // keeps the wait going. Both outcomes end in a check, so a timeout is recorded as a failure and
  // the journey goes on.
  await page.waitForFunction(() => {
    const cards = [...document.querySelectorAll('[data-testid="credit-card"]')];
    // The length is tested first, so cards[1], the second account, exists when it is queried.
    return cards.length === 2 && cards[1].querySelector('[data-testid="credit-default-chip"]') !== null;
  }, null, { timeout: 8000 }).then(() => check.ok(true, 'the reloaded accounts mark the second one as the default'), () => check.ok(false, 'the reloaded accounts mark the second one as the default'));

  // The ledger of the first account, filtered by a change type and scrolled.
  await tapPastDialogs(page, wallet.getByTestId('credit-card').first().getByTestId('credit-available'));
  const ledger = page.getByTestId('available-balance-detail-page');
  if (!(await check.visible(ledger, 'a credit card opens "可用余额明细"'))) return;
  await check.visible(ledger.getByTestId('balance-header'), 'the header shows the balance and the gauge', 10_000);
  check.equal(await ledger.getByTestId('balance-available').innerText(), '5230.45', 'the available balance of the account');
  await check.visible(ledger.getByTestId('balance-row').first(), 'the first page of changes is listed');
  await waitForSlideIn(ledger);
  await screenshot('balance-ledger');
  // Counted before any scrolling, as the mark that tells when a further page of rows has been
  // added.
  const rowsBefore = await ledger.getByTestId('balance-row').count();
  // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
  // first turn.
  await page.mouse.move(200, 500);
  // Six turns of 1500 px, at most 9000 px in all. The pause after each gives the list time to add
  // rows, which makes room for the next turn.
  for (let i = 0; i < 6; i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(400);
  }
  // The function runs in the browser, so the earlier count is passed in as n. A timeout is
  // swallowed here and the journey goes on to the totals.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="balance-row"]').length > n, rowsBefore, { timeout: 8000 }).catch(() => undefined);
  // The 26 is the total for the account, not the number of rows drawn so far.
  check.ok((await ledger.getByTestId('balance-totals').innerText()).includes('共26条记录'), 'the totals count every record of the account');
  const bar = await ledger.getByTestId('balance-filter').boundingBox();
  // boundingBox() is null when the bar is not drawn, and y is measured from the top of the
  // viewport. A bar that scrolled away with the rows would have a negative y; 0 up to just under
  // 120 leaves room for an app bar above it.
  check.ok(bar !== null && bar.y >= 0 && bar.y < 120, `the filter bar stays at the top of the scrolled list (y ${bar?.y})`);
  await screenshot('balance-ledger-scrolled');
  // More than the 9000 px scrolled down, so the list ends at its top whatever distance it really
  // covered.
  await page.mouse.wheel(0, -20000);
  await page.waitForTimeout(500);
  await ledger.getByTestId('balance-filter-type').click();
  const sheet = page.getByTestId('balance-type-sheet');
  if (!(await check.visible(sheet, 'the type cell opens the type sheet'))) return;
  // Picking an option leaves the sheet open, as the shot after it shows; the "确定" below applies
  // the choice.
  await sheet.getByText('采购下单', { exact: true }).click();
  await screenshot('balance-type-sheet');
  await sheet.getByText('确定', { exact: true }).click();
  // Waits for the bar to read exactly the chosen type. On a timeout the check on the next line
  // reports the text found instead.
  await page.waitForFunction(() => document.querySelector('[data-testid="balance-filter-type"]')?.textContent === '采购下单', null, { timeout: 8000 }).catch(() => undefined);
  check.equal(await ledger.getByTestId('balance-filter-type').innerText(), '采购下单', 'the filter bar names the chosen type');
  // The totals drop from 26 records to 7 once the filtered list is in. As with the default card,
  // both outcomes are turned into a check, so a timeout does not throw.
  await page.waitForFunction(() => document.querySelector('[data-testid="balance-totals"]')?.textContent?.includes('共7条记录'), null, { timeout: 8000 }).then(
    () => check.ok(true, 'the totals count the records of that type'),
    () => check.ok(false, 'the totals count the records of that type'),
  );
  // The clicks in the sheet moved the pointer, so it goes back over the list before the wheel
  // turns.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(800);
  await screenshot('balance-ledger-filtered');

  await ledger.getByTestId('balance-limit-log').click();
  const log = page.getByTestId('balance-quota-logs-page');
  if (!(await check.visible(log, '"额度明细" opens "额度变更明细"'))) return;
  await check.visible(log.getByTestId('quota-row').first(), 'the limit changes are listed', 10_000);
  check.ok((await log.getByTestId('quota-row').first().innerText()).includes('变更后：20000.00元'), 'the latest change shows the limit after it with two decimals');
  await waitForSlideIn(log);
  await screenshot('credit-limit-log');
}
