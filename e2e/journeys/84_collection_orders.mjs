// "接单宝" → "小程序订单": the policy to accept first, then the collection orders; a waiting order
// is confirmed from its detail with an install day, and the list shows it as "待安装".
import { launchToHome, tapTab, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;

  await tapTab(page, 1);
  if (!(await check.visible(page.getByTestId('helper-main-page'), 'the 助手 tab shows the workspace'))) return;
  await page.getByTestId('helper-grid').getByText('接单宝').click();
  const hub = page.getByTestId('store-service-tab-page');
  if (!(await check.visible(hub, '"接单宝" opens the service-order hub'))) return;
  await waitForSlideIn(hub);
  await hub.getByTestId('service-tab-2').click();
  const tab = hub.getByTestId('collection-order-page');
  if (!(await check.visible(tab, '"小程序订单" shows the collection order tab'))) return;

  const policy = tab.getByTestId('agree-policy-view');
  // This needs a store that has not accepted the policy yet; with the policy already accepted the
  // journey would stop here.
  if (!(await check.visible(policy.getByTestId('policy-name'), 'the store is asked to accept the service-fee policy first', 10_000))) return;
  // The dates must stand directly on both sides of "至", so a time of day after the first date
  // would fail the check.
  check.ok((await policy.getByTestId('policy-dates').innerText()).includes('2026-12-01至2027-11-30'), 'the validity shows the date parts');
  await screenshot('collection-policy');
  await policy.getByTestId('policy-agree').click();

  // The list of all states is used on purpose of the last step: the order is looked up here again
  // after its state has changed.
  const all = tab.getByTestId('collection-list-ALL');
  if (!(await check.visible(all.getByTestId('collection-order').first(), 'after accepting, the orders list', 10_000))) return;
  await waitForPictures(all);
  await screenshot('collection-list');

  // The card is recognised by the confirm button inside it. The locator is evaluated anew at each
  // use, so it may point to another order once this one is confirmed.
  const waiting = all.getByTestId('collection-order').filter({ has: page.getByTestId('collection-order-confirm') }).first();
  if (!(await check.visible(waiting, 'a waiting order offers "确认订单"'))) return;
  // The first line of the card's text is kept as the key for finding the order again, and must be
  // read before the state changes.
  const phone = (await waiting.innerText()).split('\n')[0];
  await waiting.click();
  const detail = page.getByTestId('collection-detail-page');
  if (!(await check.visible(detail.getByTestId('collection-detail-state'), 'the order opens its detail', 10_000))) return;
  await waitForSlideIn(detail);
  check.equal(await detail.getByTestId('collection-detail-state').innerText(), '待确认', 'the detail waits for the store');
  await waitForPictures(detail);
  await screenshot('collection-detail');

  await detail.getByTestId('collection-detail-action').click();
  const sheet = page.getByTestId('install-date-sheet');
  if (!(await check.visible(sheet, '"确认订单" opens the install-date sheet'))) return;
  // The test id prefix also matches the refusal entry, so eight labels mean seven days at 0 to 6
  // and "拒单" at 7. Of the dated labels, the one at 3 is tested for its form, such as "12月5日".
  const labels = await sheet.locator('[data-testid^="install-day-"]').allInnerTexts();
  check.equal(labels.slice(0, 3).join(','), '今天,明天,后天', 'the first three days are 今天, 明天, 后天');
  check.ok(labels.length === 8 && /^\d+月\d+日$/.test(labels[3]) && labels[7] === '拒单', `seven days and "拒单" (${labels.join(',')})`);
  await page.waitForTimeout(400);
  await sheet.getByTestId('install-day-2').click();
  await screenshot('collection-date-sheet');
  await sheet.getByTestId('install-date-confirm').click();
  await sheet.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  // This proves that a booked day is shown, not which day it is.
  await check.visible(detail.getByTestId('collection-detail-booked'), 'the confirmed order shows its booked day', 10_000);
  check.equal(await detail.getByTestId('collection-detail-state').innerText(), '待安装', 'the order now waits for installation');
  await screenshot('collection-detail-confirmed');

  await page.goBack();
  await detail.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  // Should two orders share this first line, the upper one is taken.
  const row = all.getByTestId('collection-order').filter({ hasText: phone }).first();
  await check.visible(row.getByText('待安装'), 'back in the list, the order shows "待安装"', 10_000);
}
