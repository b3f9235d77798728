// "确定开单" of the wholesale entry on a network that loses the reply: the stand-in stores the order
// (its chaos switch "loseReply"), the entry shows "结果确认中" with "网络异常，正在确认结果…", finds
// the order among the store's wholesale orders and goes on as after a reply: "提交成功！" and the
// sales-order list. The stand-in ends with one new wholesale order, sent once.
import { closeStartupDialogs, waitForSlideIn } from '../steps.mjs';
import { fillWholesaleEntry } from './107_wholesale_entry.mjs';
import { sawChecking, savedTable } from './131_lost_reply.mjs';

const LOST = 'scan/work_out/completeWholesale';

/** The stand-in's wholesale orders of the phone the journey types (the demo has none of it). */
async function phoneOrders(page) {
  const orders = (await savedTable(page, 'scanOuts'))?.orders ?? [];
  return orders.filter((o) => o.record?.sourceType === 16 && o.record?.customerPhone === '13857120468');
}

/** @param {{ page: import('playwright-core').Page, context: any, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  let sent = 0;
  page.on('request', (request) => void (new URL(request.url()).pathname.endsWith(LOST) && (sent += 1)));
  // The demo switch starts with empty storage: the weak network is switched on after it, and the
  // app launched again (signed in, on the provider demo's data) so the stand-in reads it.
  const weakNetwork = async () => {
    await page.evaluate((path) => localStorage.setItem('mock_chaos', JSON.stringify({ seed: 1, rate: 0, loseReply: [{ path }] })), LOST);
    await page.reload();
    if (!(await check.visible(page.getByTestId('home-main-page'), 'launched again on a weak network, the home tab shows', 25_000))) return false;
    const chain = await closeStartupDialogs(page);
    check.ok(chain === 'done', `the start-up dialogs come to their end (${chain})`);
    return true;
  };

  const entry = await fillWholesaleEntry(t, { shoot: false, afterLaunch: weakNetwork });
  if (!entry) return;
  await entry.getByRole('button', { name: '确定开单' }).click();
  if (await sawChecking(page, check, '确定开单')) await screenshot('wholesale_checking');
  check.equal(await page.getByText('网络请求超时，请检查网络设置').count(), 0, 'the time-out text is not shown');
  await check.visible(page.getByText('提交成功！'), 'the order the lost reply stored is found: "提交成功！"', 15_000);

  const list = page.getByTestId('sales-order-list-page');
  if (!(await check.visible(list, 'the found order opens the sales-order list', 12_000))) return;
  await waitForSlideIn(list);
  await screenshot('wholesale_found_list');
  check.equal(sent, 1, 'the wholesale order was sent once');
  check.equal((await phoneOrders(page)).length, 1, 'the stand-in holds one wholesale order of the phone');
}
