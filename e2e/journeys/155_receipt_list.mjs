// 我的 → 总订单 → 待收货 → a shipped order's detail → 确认收货 → 确定: the detail closes to the
// "待收货" list, where the order no longer waits (its card left, no second "确认收货"; sent once);
// "全部" shows it 已完成. Back on 我的, the tab tapped again reads the counts afresh: 待收货 is one less.
import { backToMineTab, launchToHome, openMineTab, tapPastDialogs, waitForPictures, waitForSlideIn } from '../steps.mjs';

// A seeded order of the demo store that is shipped and waits for its receipt.
const SHIPPED_SN = 'PO202504080148';

async function confirmDialog(page, button) {
  const action = page.locator('.adm-center-popup-wrap, .adm-dialog, .adm-modal').getByText(button, { exact: true }).last();
  await action.waitFor({ timeout: 10_000 });
  await page.waitForTimeout(350);
  await action.click();
}

/** The number on the mine tab's order entry badge; 0 without a badge. */
async function badgeOf(mine, label) {
  const badge = mine.getByTestId('mine-order-entry').filter({ hasText: label }).getByTestId('mine-order-badge');
  return (await badge.count()) === 0 ? 0 : Number((await badge.innerText()).trim());
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const receipts = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`order/confirm_ship/${SHIPPED_SN}`)) receipts.push(request.method());
  });

  if (!(await launchToHome(t))) return;
  const mine = await openMineTab(t);
  if (!mine) return;
  const waits = mine.getByTestId('mine-order-entry').filter({ hasText: '待收货' }).getByTestId('mine-order-badge');
  if (!(await check.visible(waits, '我的 shows the badge of the orders waiting for their receipt', 10_000))) return;
  const before = { unpaid: await badgeOf(mine, '待付款'), shipped: await badgeOf(mine, '待收货') };
  check.equal(before.shipped, 3, "the 待收货 badge counts the stand-in's shipped orders (one partly, two whole)");
  check.equal(before.unpaid, 1, 'the 待付款 badge counts its unpaid order');
  await waitForPictures(page, { within: '[data-testid="mine-home-page"]', drawn: true, settleMs: 300 });
  await screenshot('badges_before');

  await tapPastDialogs(page, mine.getByTestId('mine-order-entry').filter({ hasText: '总订单' }));
  const orders = page.getByTestId('my-order-page');
  if (!(await check.visible(orders, '"总订单" opens the procurement orders', 15_000))) return;
  await page.getByTestId('tire-order-tab-3').click();
  const toReceive = page.getByTestId('tire-order-list-3');
  const card = toReceive.locator(`[data-testid="tire-order-card"][data-sn="${SHIPPED_SN}"]`);
  if (!(await check.visible(card, `${SHIPPED_SN} waits under "待收货"`, 10_000))) return;
  await card.getByTestId('order-status').click();

  const bar = page.getByTestId('detail-confirm-bar');
  if (!(await check.visible(bar, 'its detail offers "确认收货"', 10_000))) return;
  await waitForSlideIn(page.getByTestId('detail-head'));
  await bar.click();
  await confirmDialog(page, '确定');
  await check.visible(page.getByText('确认收货成功'), 'the detail says "确认收货成功"', 10_000);
  if (!(await check.visible(orders, 'and closes to the orders', 10_000))) return;

  const gone = await card.waitFor({ state: 'detached', timeout: 5_000 }).then(() => true, () => false);
  check.ok(gone, 'the received order no longer waits under "待收货"');
  check.equal(await toReceive.locator(`[data-sn="${SHIPPED_SN}"]`).getByText('确认收货', { exact: true }).count(), 0, 'and offers no second "确认收货"');
  check.equal(receipts.length, 1, 'the receipt was sent once');
  await page.getByText('确认收货成功').waitFor({ state: 'hidden', timeout: 5_000 }).catch(() => undefined);
  await waitForPictures(page, { within: '[data-testid="my-order-page"]', drawn: true, settleMs: 300 });
  await screenshot('list_after_receipt');

  await page.getByTestId('tire-order-tab-0').click();
  const all = page.getByTestId('tire-order-list-0').locator(`[data-testid="tire-order-card"][data-sn="${SHIPPED_SN}"]`);
  await check.visible(all.getByTestId('order-status').getByText('已完成'), '"全部" lists it as 已完成', 10_000);

  // 我的 reads its counts when its tab is selected
  const back = await backToMineTab(page);
  check.ok(back, 'back on the main shell, the 我的 tab is tapped');
  if (!back) return;
  await page.waitForFunction(() => {
    const entry = [...document.querySelectorAll('[data-testid="mine-order-entry"]')].find((e) => e.textContent?.includes('待收货'));
    return entry?.querySelector('[data-testid="mine-order-badge"]')?.textContent?.trim() === '2';
  }, null, { timeout: 10_000 }).catch(() => undefined);
  check.equal(await badgeOf(mine, '待收货'), before.shipped - 1, 'the 待收货 badge is one less');
  check.equal(await badgeOf(mine, '待付款'), before.unpaid, 'the 待付款 badge stays');
  await waitForPictures(page, { within: '[data-testid="mine-home-page"]', drawn: true, settleMs: 300 });
  await screenshot('badges_after');
}
