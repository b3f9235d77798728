// Salesman messages: from the home tab's 消息中心, a category row opens its messages as a chat;
// older messages come in above on scrolling up, and the Markdown notice renders its table and emoji.
import { launchToHome, openSalesmanMessages, waitForPictures, waitForScreenRead, waitForSlideIn } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;

  const list = await openSalesmanMessages(page, check, '系统通知');
  if (!list) return;
  await check.visible(list.getByText('系统升级通知'), 'the newest message is shown', 10_000);
  await check.visible(list.getByText('拨打电话 >'), 'a message with a phone link offers the call');
  const times = await list.getByTestId('message-cell').evaluateAll((cells) => cells.map((c) => c.firstElementChild?.textContent ?? ''));
  check.ok(times.length >= 5 && times.every((x) => x.length > 0), `every message carries its time (${times.join(' | ')})`);
  const markdown = list.getByTestId('message-markdown').first();
  await check.visible(markdown, 'the Markdown notice is rendered');
  check.ok((await markdown.locator('table').count()) === 1, 'its table is drawn as a table');
  check.ok((await markdown.innerText()).includes('💰'), 'its emoji short code becomes the emoji');
  await waitForPictures(page, { within: list });
  await page.waitForTimeout(300);
  await screenshot('salesman-messages');

  // older messages load above the newest when scrolling up
  const scroller = list.getByTestId('auto-load-message-list');
  const oldest = list.getByText('门店认证已通过');
  for (let i = 0; i < 6; i += 1) {
    await scroller.evaluate((el) => el.scrollTo(0, -el.scrollHeight));
    await page.waitForTimeout(400);
    if ((await oldest.count()) > 0 && (await oldest.isVisible())) break;
  }
  await check.visible(oldest, 'scrolling up brings the oldest message, from the next page', 10_000);
  const top = await oldest.evaluate((el) => el.getBoundingClientRect().top);
  check.ok(top >= 0 && top < 900, `the oldest message is on screen at the top (${Math.round(top)})`);
  await waitForPictures(page, { within: list });
  await page.waitForTimeout(300);
  await screenshot('salesman-messages-older');

  await page.getByRole('button', { name: '返回' }).last().click();
  await list.waitFor({ state: 'detached' });
  const orders = page.getByTestId('message-center-page').getByTestId('message-category').filter({ hasText: '订单消息' }).first();
  await orders.click();
  const second = page.getByTestId('message-order-page');
  await check.visible(second.getByText('采购订单已发货'), 'the order category shows its link card', 10_000);
  await check.visible(second.getByText('查看订单'), 'and its single-action card');
  await waitForSlideIn(second);
  await waitForPictures(page, { within: second });
  await page.waitForTimeout(300);
  await screenshot('salesman-messages-orders');

  // the arrival card's "查看订单" opens the tire orders by its app link, keyword field and all
  await second.getByRole('button', { name: '查看订单' }).click();
  const only = page.getByTestId('tire-orders-only-page');
  if (!(await check.visible(only, 'the arrival card\'s "查看订单" opens "轮胎采购"', 10_000))) return;
  await only.getByTestId('tire-order-card').first().waitFor({ timeout: 10_000 });
  await page.getByTestId('tire-orders-only-search').click();
  await check.visible(page.getByPlaceholder('关键字搜索，可以试试输入2055516'), 'the unfolded field gives its hint');
  await waitForScreenRead(page);
}
