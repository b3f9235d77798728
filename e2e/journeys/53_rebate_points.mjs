// Rebates and points from the wallet: the tire supplier's "可用返利" ledger, a purchase line opening
// its order, the supplier's audit records and one message in full, the expected rebate from the
// ledger's header, the expected points with both tabs, the points ledger filtered by a kind, and the
// points about to expire from the points card's chip.
import { launchToHome, tapPastDialogs, tapTab, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  // Pages stay open beneath one another, so several 返回 buttons can count as visible at once; the
  // last in document order is taken as the one on top.
  const back = () => page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();

  // The mine tab fetches the wallet summary that the points card and its expiry chip show.
  await tapTab(page, 4);
  // The mine tab's one-time guide closes on a tap.
  await page.getByTestId('mine-page-hint').click({ timeout: 3000 }).catch(() => undefined);
  await page.waitForTimeout(500);
  await tapTab(page, 0);
  const advert = page.getByRole('button', { name: '积分兑好礼' }).first();
  // This wait has no catch, so a missing advert throws and stops the journey instead of being
  // reported through check.
  await advert.waitFor({ state: 'attached', timeout: 15_000 });
  // The click is fired inside the page, which skips Playwright's own tests that the element is
  // visible, still and uncovered. The wait above therefore asks for no more than attached.
  await advert.evaluate((el) => el.click());
  const wallet = page.getByTestId('wallet-home-page');
  if (!(await check.visible(wallet, '"积分兑好礼" opens "我的钱包"'))) return;
  // Picked by the supplier's name so that another supplier's card cannot be taken; the same
  // locator serves again for 预计积分 once the ledger is closed.
  const tireCard = wallet.getByTestId('supplier-card').filter({ hasText: '泓屿轮胎' }).first();
  if (!(await check.visible(tireCard, 'the tire supplier has its rebate card', 10_000))) return;

  // The tire rebate ledger.
  await tapPastDialogs(page, tireCard.getByTestId('supplier-column').filter({ hasText: '可用返利' }));
  const ledger = page.getByTestId('back-money-page');
  if (!(await check.visible(ledger, '"可用返利" opens "返利明细"'))) return;
  await check.visible(ledger.getByTestId('rebate-line').first(), 'the ledger lists its lines', 10_000);
  // The comparison is between strings, so 990.8 would fail although the amount is the same.
  check.equal(await ledger.getByTestId('rebate-total').innerText(), '990.80', 'the header shows the available rebate with two decimals');
  const expense = ledger.getByTestId('rebate-line').filter({ hasText: '售后退款扣回' }).first();
  check.ok((await expense.getByTestId('rebate-line-amount').innerText()).startsWith('-'), 'a refund taken back reads as an expense');
  const adjust = ledger.getByTestId('rebate-line').filter({ hasText: '返利调整' }).first();
  // innerText gives line breaks as rendered, so the \n demands that the two remarks stand on
  // separate lines and in this order.
  check.equal(await adjust.getByTestId('rebate-line-remark').innerText(), '5月任务补发\n经销商申请，区域经理审批', 'an adjustment shows both remarks, one per line');
  await waitForPictures(page, { within: ledger });
  await waitForSlideIn(ledger);
  await screenshot('rebate-ledger');

  const purchase = ledger.getByTestId('rebate-line').filter({ hasText: '采购返利' }).first();
  // Kept because the order page is checked against it: 单号：PO123 would leave PO123 to look for once
  // the label is cut off.
  const orderLine = (await purchase.getByTestId('rebate-line-order').innerText()).trim();
  check.ok(/^单号：PO\d+$/.test(orderLine), `a purchase line names its order (${orderLine})`);
  await purchase.click();
  const order = page.getByTestId('tire-order-detail-page');
  if (!(await check.visible(order, 'a purchase line opens its purchase order', 10_000))) return;
  await check.visible(order.getByText(orderLine.replace('单号：', '')).first(), 'the order page shows that order', 10_000);
  await waitForSlideIn(order);
  await screenshot('rebate-line-order');
  await back();
  await check.visible(ledger, 'back on the ledger');

  // The supplier's audit records and one message.
  await ledger.getByRole('tab', { name: '审核记录' }).click();
  const audits = ledger.getByTestId('audit-list');
  await check.visible(audits.getByTestId('audit-row').first(), '"审核记录" lists the supplier\'s audit messages', 10_000);
  // every is true for an empty list and allInnerTexts does not wait, so the check for a first row
  // has to come before this one.
  check.ok((await audits.getByTestId('audit-row').allInnerTexts()).every((text) => text.includes('泓屿轮胎')), 'only the tire supplier\'s messages');
  await screenshot('rebate-audit-records');
  // Chosen by 季度 so that the status on its detail page can be held to 季度任务.
  const quarter = audits.getByTestId('audit-row').filter({ hasText: '季度' }).first();
  await quarter.click();
  const detail = page.getByTestId('audit-detail-page');
  if (!(await check.visible(detail, 'a message opens "任务详情"'))) return;
  await check.visible(detail.getByTestId('audit-detail-status'), 'the result row shows the task status');
  check.ok((await detail.getByTestId('audit-detail-status').innerText()).includes('季度任务'), 'a quarterly message tells the quarterly task');
  await waitForPictures(page, { within: detail });
  await waitForSlideIn(detail);
  await screenshot('rebate-audit-detail');
  await back();
  // The ledger comes back with 审核记录 still chosen, so its other tab is selected again before going
  // on.
  await ledger.getByRole('tab', { name: '收支明细' }).click();

  // The expected rebate from the ledger's header.
  await ledger.getByTestId('rebate-expected-link').click();
  const expectedRebate = page.getByTestId('expected-back-money-page');
  if (!(await check.visible(expectedRebate, 'the header link opens "预计返利"'))) return;
  await check.visible(expectedRebate.getByTestId('expected-line').first(), 'the month\'s expected lines are listed', 10_000);
  await check.visible(expectedRebate.getByTestId('expected-banner'), 'the banner warns while the first tab shows');
  await waitForSlideIn(expectedRebate);
  await screenshot('expected-rebate');
  await back();
  // The first back closes the expected rebate, this one the ledger; the wallet has stayed open
  // beneath both.
  await back();
  await check.visible(wallet, 'back in the wallet');

  // The expected points, both tabs.
  await tireCard.getByTestId('supplier-column').filter({ hasText: '预计积分' }).click();
  const expectedPoints = page.getByTestId('expected-intergral-page');
  if (!(await check.visible(expectedPoints, '"预计积分" opens the expected points'))) return;
  await check.visible(expectedPoints.getByTestId('expected-line').first(), 'the month\'s expected points are listed', 10_000);
  // Digits alone pass: 120 is accepted, while 120.0, -5 or an empty figure fails.
  check.ok(/^\d+$/.test(await expectedPoints.getByTestId('expected-figure').first().innerText()), 'the month\'s points are a whole number');
  await waitForSlideIn(expectedPoints);
  await screenshot('expected-points');
  await expectedPoints.getByRole('tab', { name: '待审核积分' }).click();
  // The tabs are numbered from zero, so this is the second one. Without the scope, a line of the
  // first tab could satisfy the check.
  await check.visible(expectedPoints.getByTestId('expected-tab-1').getByTestId('expected-line').first(), 'the points waiting for review are listed', 10_000);
  // A count of zero means the banner is out of the document, not merely out of sight. It is read
  // without waiting, hence after the second tab's lines have shown.
  check.equal(await expectedPoints.getByTestId('expected-banner').count(), 0, 'the second tab hides the banner');
  await screenshot('expected-points-waiting');
  await back();

  // The points ledger from the points card, filtered by a kind.
  const pointsCard = wallet.getByTestId('points-card-frame');
  if (!(await check.visible(pointsCard, 'with the wallet summary the points card shows', 10_000))) return;
  await pointsCard.getByTestId('points-figure').click();
  const points = page.getByTestId('my-intergral-page');
  if (!(await check.visible(points, 'the points card opens "积分明细"'))) return;
  await check.visible(points.getByTestId('points-line').first(), 'the month\'s points changes are listed', 10_000);
  // Plain digits are expected here, with no grouping comma and no decimals, unlike the rebate
  // total.
  check.equal(await points.getByTestId('points-available').innerText(), '12600', 'the header shows the available points');
  await waitForPictures(page, { within: points });
  await waitForSlideIn(points);
  await screenshot('points-ledger');
  await points.getByTestId('points-kind-chip').click();
  await check.visible(points.getByTestId('points-kind-panel'), 'the kind chip opens the kinds');
  await screenshot('points-kinds');
  await points.getByTestId('points-kind').filter({ hasText: '采购订单' }).click();
  // The null fills the argument slot of waitForFunction so that the timeout lands among the
  // options. A timeout is swallowed, and the comparison below then reports what the chip really
  // says.
  await page.waitForFunction(() => document.querySelector('[data-testid="points-kind-chip"]')?.textContent === '采购订单', null, { timeout: 8000 }).catch(() => undefined);
  check.equal(await points.getByTestId('points-kind-chip').innerText(), '采购订单', 'the chip names the chosen kind');
  // The chip can change before the list has reloaded, so the test is repeated in the page until
  // each line starts with 采购订单. The two handlers record a pass or a failure under the same
  // wording, so a timeout is reported rather than thrown and the picture is still taken.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="points-line"]')].every((el) => el.textContent?.startsWith('采购订单')), null, { timeout: 8000 }).then(
    () => check.ok(true, 'only purchase-order lines are left'),
    () => check.ok(false, 'only purchase-order lines are left'),
  );
  await screenshot('points-ledger-filtered');
  await back();

  // The points about to expire, from the chip of the points card.
  await wallet.getByTestId('points-expiry-chip').click();
  const expire = page.getByTestId('my-expire-intergral-page');
  if (!(await check.visible(expire, 'the expiry chip opens "即将过期积分明细"'))) return;
  await check.visible(expire.getByTestId('expire-line').first(), 'the arrivals about to expire are listed', 10_000);
  check.equal(await expire.getByTestId('expire-total').innerText(), '800', 'the header shows the points about to expire');
  // The whole text is compared, so both the number of days and the wording around it must match.
  check.equal(await expire.getByTestId('expire-days').innerText(), '12天内即将过期积分', 'within the wallet\'s day count');
  await waitForPictures(page, { within: expire });
  await waitForSlideIn(expire);
  await screenshot('expiring-points');
}
