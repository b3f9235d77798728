// A signed-in store reaches the five-tab main shell: the bottom bar with its labels, a tab switch
// that refreshes the tab's figures, and a message-centre notice from the system account sliding in.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchToHome, tapTab } from '../steps.mjs';

const screenshotsDir = fileURLToPath(new URL('../screenshots/', import.meta.url));

const TAB_LABELS = ['首页', '助手', '发现', '购物车', '我的星铺'];

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const sent = [];
  page.on('request', (request) => sent.push(new URL(request.url()).pathname));

  // Start signed in: the saved tokens and store record, as a sign-in leaves them.
  if (!(await launchToHome(t, { testId: 'main-bottom-bar', what: 'a signed-in launch reaches the main shell' }))) return;
  const bar = page.getByTestId('main-bottom-bar');
  const labels = await bar.locator('[role="tab"] > span:last-child').allTextContents();
  check.equal(labels.join(','), TAB_LABELS.join(','), 'the bottom bar has the five tabs');
  check.equal(await page.getByTestId('bottom-item-0').getAttribute('aria-selected'), 'true', 'the home tab is selected');
  const barBox = await bar.boundingBox();
  check.ok(barBox !== null && barBox.y + barBox.height <= 812 + 1 && barBox.y > 700, 'the bar sits at the bottom of the screen');
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(screenshotsDir, 'main_shell.png') });

  // A tab switch shows the tab and refreshes its figures.
  sent.length = 0;
  await tapTab(page, 3);
  check.equal(await page.getByTestId('bottom-item-3').getAttribute('aria-selected'), 'true', 'a tap selects the cart tab');
  await check.visible(page.getByTestId('main-tab-page-3'), 'the cart tab is shown');
  await page.waitForTimeout(500);
  check.ok(sent.some((p) => p.endsWith('cartShow/countCartItem')), 'selecting the cart refreshes its count');

  // The first visit of the mine tab shows its guide once; a tap closes it.
  await tapTab(page, 4);
  const guide = page.getByTestId('mine-page-hint');
  if (await check.visible(guide, 'the first visit of the mine tab shows its guide')) {
    await screenshot('mine-guide');
    await guide.click();
    check.equal(await guide.count(), 0, 'a tap closes the guide');
  }
  await tapTab(page, 0);

  // The stand-in back-end sends a message-centre notice from the system account.
  let notice = false;
  for (let attempt = 0; attempt < 6 && !notice; attempt += 1) {
    await page.waitForTimeout(1500);
    await page.evaluate(() => fetch('/mock-im/message_center', { method: 'POST', body: JSON.stringify({ categoryId: '1' }) }));
    try {
      await page.getByTestId('top-notice').waitFor({ state: 'visible', timeout: 1500 });
      notice = true;
    } catch {
      // the messaging sign-in or its start grace is not over yet
    }
  }
  check.ok(notice, 'a message-centre notice from the system account slides in');
  if (notice) {
    check.equal(await page.getByTestId('top-notice-title').textContent(), '系统通知', 'the notice names its category');
    await screenshot('message-notice');
  }
}
