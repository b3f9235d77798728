// Live ordering: from the main page's live invitation into the running live, the goods button opens
// the live's goods; a brand chip filters them, a tire opens its goods page and back, then the bundle
// is ordered on the live order page and paid from the balance.
import { enterDemoLiveRoom, waitForPictures, waitForScreenRead, waitForSlideIn } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const room = await enterDemoLiveRoom(t);
  if (!room) return;

  await room.getByTestId('live-goods-button').click();
  const sheet = page.getByTestId('live-goods-sheet');
  if (!(await check.visible(sheet, 'the goods button opens the goods sheet', 10_000))) return;
  const lines = sheet.getByTestId('live-goods-line');
  await check.visible(lines.first(), 'the sheet lists the live goods', 10_000);
  const all = await lines.count();
  check.ok(all >= 4, `the sheet shows every goods of the live (${all})`);
  await waitForPictures(page, { within: sheet });
  await page.waitForTimeout(400);
  await screenshot('live-goods-sheet');
  // the running live never falls quiet: stay until the audit has read the goods lines
  await waitForScreenRead(page);

  await sheet.getByTestId('live-brand-chip').filter({ hasText: '星驰' }).click();
  await check.visible(sheet.getByTestId('live-brand-chip').filter({ hasText: '星驰' }).and(page.locator('[aria-pressed="true"]')), 'the brand chip is marked chosen');
  // The chip is marked at once; the filtered goods come with the sheet's reload.
  await page
    .waitForFunction(() => document.querySelectorAll('[data-testid="live-goods-sheet"] [data-testid="live-goods-line"]').length === 1, null, { timeout: 5000 })
    .catch(() => undefined);
  check.equal(await lines.count(), 1, 'the brand chip leaves the goods of that brand');
  await screenshot('live-goods-brand-filtered');

  await lines.first().click();
  const goods = page.getByTestId('goods-detail-page');
  if (await check.visible(goods, 'a tire line opens its goods page above the sheet', 15_000)) {
    await waitForSlideIn(goods);
    await check.visible(goods.getByText('225/45R17', { exact: false }).first(), 'the goods page shows the tire it was opened for', 15_000);
    await waitForPictures(page, { within: goods });
    await page.waitForTimeout(400);
    await screenshot('live-goods-detail');
    await page.goBack();
    await check.visible(sheet, 'coming back shows the goods sheet again', 10_000);
  }
  await sheet.getByTestId('live-brand-all').click();
  await check.visible(lines.nth(all - 1), '"全部" shows every goods again', 5000);

  await lines.nth(all - 1).getByTestId('live-goods-buy').click();
  const order = page.getByTestId('live-order-page');
  if (!(await check.visible(order, 'the bundle opens the live order page', 15_000))) {
    await screenshot('live-order-not-opened');
    return;
  }
  await check.visible(order.getByTestId('live-order-bundle'), 'the order page shows the bundle', 15_000);
  await check.visible(order.getByTestId('live-order-send-ways'), 'the delivery ways of the address show', 15_000);
  const payTypes = order.getByTestId('live-order-pay-type');
  await check.visible(payTypes.first(), 'the pay channels show', 10_000);
  await waitForPictures(page, { within: order });
  await page.waitForTimeout(600);
  await screenshot('live-order-bundle');

  await payTypes.first().click();
  await order.getByTestId('live-order-pay').click();
  // The order number is confirmed and the order is paid from the balance on the order page.
  const paid = await check.visible(page.getByText('下单成功'), 'the confirmed order is paid', 20_000);
  await screenshot(paid ? 'live-order-paid' : 'live-order-not-confirmed');
}
