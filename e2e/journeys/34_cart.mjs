// The procurement cart in the main shell's cart tab: the demo cart's lines by selling party, a
// quantity change sent once after the stepper settles, and a swiped delete; the badge follows.
import { seedSignedIn } from '../demo_store.mjs';
import { closeStartupDialogs } from './03_main_shell.mjs';

async function badgeCount(page) {
  const text = (await page.getByTestId('bottom-item-3').textContent()) ?? '';
  const digits = /\d+/.exec(text);
  return digits ? Number(digits[0]) : 0;
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run({ page, baseUrl, check, screenshot }) {
  await page.goto(`${baseUrl}/`);
  await page.evaluate(() => localStorage.clear());
  await seedSignedIn(page);
  const quantityChanges = [];
  const deletes = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes('cartShow/quantChange/')) quantityChanges.push(url.pathname);
    if (url.pathname.endsWith('cartShow/deleteSkus')) deletes.push(request.postData());
  });
  const brokenPictures = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) brokenPictures.push(response.url());
  });

  await page.reload();
  if (!(await check.visible(page.getByTestId('home-main-page'), 'a signed-in launch shows the home tab', 20_000))) return;
  await page.locator('[data-testid="coupon-hint-strip"][data-shown="true"]').waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
  await closeStartupDialogs(page);
  await page.waitForFunction(() => /\d/.test(document.querySelector('[data-testid="bottom-item-3"]')?.textContent ?? ''), null, { timeout: 8000 }).catch(() => undefined);
  const before = await badgeCount(page);
  check.ok(before === 3, `the badge counts the demo cart's three lines (${before})`);

  await closeStartupDialogs(page);
  await page.getByTestId('bottom-item-3').click();
  const cart = page.getByTestId('shop-tire-cart');
  if (!(await check.visible(cart, 'the cart tab shows the cart', 10_000))) {
    await screenshot('not-reached');
    return;
  }
  const lines = cart.getByTestId('cart-goods-line');
  await lines.first().waitFor();
  check.ok((await lines.count()) === 3, `three lines (${await lines.count()})`);
  check.ok((await cart.getByTestId('cart-distributor-card').count()) === 2, 'two selling-party cards');
  await check.visible(cart.getByText('泓屿轮胎官方旗舰店'), 'the self-operated party');
  await check.visible(cart.getByText('发货商：华东泓屿轮胎分仓').first(), 'the distributor line');
  const bar = cart.getByTestId('cart-bottom-bar');
  await check.visible(bar.getByText(/合计： ¥\d+\.\d\d/), 'the bottom bar shows the total');
  await closeStartupDialogs(page);
  await screenshot('cart');

  // three taps on plus: one change, with the last quantity
  const first = lines.first();
  const plus = first.getByRole('button', { name: '增加' }).or(first.getByLabel('增加'));
  const shown = Number(await first.getByTestId('stepper-value').textContent());
  for (let i = 0; i < 3; i += 1) await plus.first().click();
  await page.waitForFunction(() => performance.now() > 0);
  await page.waitForTimeout(1200);
  check.ok(quantityChanges.length === 1, `one quantity change for three taps (${quantityChanges.join(', ')})`);
  check.ok(quantityChanges[0]?.endsWith(`/${shown + 3}`), `the change carries the last quantity ${shown + 3}`);
  await check.visible(first.getByTestId('stepper-value').getByText(String(shown + 3)), 'the line keeps the new quantity after the reload');

  // "删除选中" asks first, then deletes the checked lines (the oil and the 225/45R17)
  await closeStartupDialogs(page);
  await page.getByText('删除选中').click();
  const dialog = page.getByText(/确定删除选中的2种商品吗/);
  await check.visible(dialog, 'deleting the checked lines asks first');
  await screenshot('confirm');
  await page.getByRole('button', { name: '删除' }).or(page.getByText('删除', { exact: true })).last().click();
  await check.visible(page.getByText('删除成功'), 'the delete is confirmed');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="cart-goods-line"]').length === 1, null, { timeout: 8000 }).catch(() => undefined);
  check.ok((await lines.count()) === 1, 'one line is left');
  check.ok(deletes.length === 1 && /^\[\d+,\d+\]$/.test(deletes[0] ?? ''), `a bare array was sent (${deletes[0]})`);
  await page.waitForFunction(() => /1/.test(document.querySelector('[data-testid="bottom-item-3"]')?.textContent ?? ''), null, { timeout: 8000 }).catch(() => undefined);
  check.ok((await badgeCount(page)) === 1, `the badge follows (${await badgeCount(page)})`);
  check.ok(brokenPictures.length === 0, `every picture loads (${brokenPictures.join(', ')})`);
  await page.getByText('删除成功').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  await screenshot('after-delete');
}
