// One price from the goods page to the payment: the feed's 205/55R16 in its running activity shows its
// 抢购价 on the goods page, the purchase sheet's 立即购买 shows the same, the order confirmation prices
// its 包邮 line at it and charges no freight by regular delivery, and the pay page asks that amount.
import { atPhoneScreens } from '../layout.mjs';
import { launchToHome, openGoodsFromHomeFeed, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** The number in a price text ("¥369.00/条" → 369). */
const amountOf = (text) => Number((/(\d+(?:\.\d+)?)/.exec((text ?? '').replace(/\s/g, '')) ?? [])[1]);

/** A price drawn digit by digit (its row names it), or written, read back as a number. */
async function drawnAmount(locator) {
  const text = await locator.evaluate((el) => {
    const row = el.matches('[role="img"][aria-label]') ? el : el.querySelector('[role="img"][aria-label]');
    return row ? row.getAttribute('aria-label') : el.textContent;
  });
  return amountOf(text);
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  const opened = await openGoodsFromHomeFeed(t);
  if (!opened) return;
  const { goods } = opened;
  await waitForSlideIn(goods);
  const strip = goods.getByTestId('goods-detail-activity-strip');
  if (!(await check.visible(strip, 'the goods page shows its activity strip', 10_000))) return;
  check.ok((await strip.innerText()).includes('抢购价'), 'with its 抢购价');
  const offered = await drawnAmount(strip);
  check.ok(offered > 0, `the goods page offers a price (${offered})`);

  await goods.getByTestId('goods-detail-buy').click();
  const panel = page.getByTestId('purchase-sheet-panel');
  if (!(await check.visible(panel, '立即购买 opens the purchase sheet', 5000))) return;
  check.equal(await panel.getByRole('group', { name: '版本' }).getByRole('button', { name: '标准版' }).getAttribute('aria-pressed'), 'true', 'the 标准版 of the page is chosen');
  const sheetPrice = (await panel.getByTestId('sheet-price').innerText()).replace(/\s/g, '');
  check.equal(amountOf(sheetPrice), offered, `the sheet shows the page's price (${sheetPrice})`);
  const ways = panel.getByTestId('sheet-send-ways');
  await check.visible(ways, 'the delivery ways show', 8000);
  check.equal(await ways.getByRole('button').nth(1).getAttribute('aria-pressed'), 'true', 'regular delivery is chosen');
  check.ok((await ways.getByRole('button').nth(1).innerText()).includes('包邮'), 'regular delivery is free for this goods');
  await panel.getByRole('button', { name: '确定' }).click();

  const sure = page.getByTestId('product-order-sure-page');
  if (!(await check.visible(sure.getByTestId('order-sure-line').first(), 'the order confirmation opens with the line', 10_000))) return;
  await waitForSlideIn(sure);
  const line = sure.getByTestId('order-sure-line').first();
  const lineText = (await line.innerText()).replace(/\s/g, '');
  check.ok(lineText.includes('包邮'), 'the line is tagged 包邮');
  check.ok(lineText.includes(`¥${offered.toFixed(2)}/条`), `the line costs the page's price (${lineText})`);
  const cost = sure.getByTestId('order-sure-cost');
  await cost.scrollIntoViewIfNeeded();
  const costText = (await cost.innerText()).replace(/\s/g, '');
  check.ok(/运费：¥0\.00/.test(costText) || !costText.includes('运费：¥'), `a 包邮 line pays no freight (${costText})`);
  const total = await drawnAmount(sure.getByTestId('order-sure-total'));
  check.ok(total <= offered && total > 0, `the total is at most the page's price (${total} of ${offered})`);
  await waitForPictures(page, { within: sure, drawn: true, settleMs: 300 });
  await page.getByText(/已帮您自动领取/).waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
  await sure.evaluate((el) => el.querySelector('[style*="overflow-y"]')?.scrollTo(0, 0));
  await atPhoneScreens(page, async ({ width }) => {
    await screenshot(`confirm-${width}`);
  });

  await sure.getByTestId('order-sure-action-bar').click();
  const amount = page.getByTestId('pay-amount');
  if (!(await check.visible(amount, '去支付 opens the pay page', 15_000))) return;
  await page.waitForTimeout(500);
  check.equal(await drawnAmount(amount), total, 'the pay page asks the confirmation\'s total');
  await atPhoneScreens(page, async ({ width }) => {
    await screenshot(`pay-${width}`);
  });
}
