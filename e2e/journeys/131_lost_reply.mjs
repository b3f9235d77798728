// A weak network that loses replies on their way back: "入库" of a stock item, "去支付" of the cart
// and "确认出库" of a scan-out are each carried out by the stand-in and their replies lost (its chaos
// switch "loseReply"). Each screen then shows "结果确认中" with "网络异常，正在确认结果…", never the
// time-out text, looks the outcome up and goes on to the truth: the new stock, the order's pay page,
// the stock-out's detail. The stand-in ends with one stock change, one order and one scan-out job.
import { checkoutFromCart, launchToHome, openStockHub } from '../steps.mjs';
import { DEMO_DB_STORAGE_PREFIX } from '../demo_store.mjs';
import { acceptPermissionExplanations, drawnPhoto, launchForScan, openScanner, takePhoto } from './30_scan_out.mjs';

const CHECKING_TITLE = '结果确认中';
const CHECKING_TEXT = '网络异常，正在确认结果…';
const TIMEOUT_TEXT = '网络请求超时，请检查网络设置';
const BARCODES = ['HY2412000101', 'HY2412000102'];
const LOST = ['order/sync/create', 'scan/out/completeV3', 'assistant/stockV2/inventory'];

/**
 * From the next start the stand-in carries out the requests to `paths` and loses their replies (its
 * chaos switch "loseReply"); gives how many were sent to a path ending so.
 */
export async function loseReplies(page, paths) {
  await page.addInitScript((lost) => localStorage.setItem('mock_chaos', JSON.stringify({ seed: 1, rate: 0, loseReply: lost.map((path) => ({ path })) })), paths);
  const sent = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (paths.some((p) => path.endsWith(p))) sent.push(path);
  });
  return (end) => sent.filter((p) => p.endsWith(end)).length;
}

/** The demo tire's stock item, opened from the stock hub's 库存管理 tab; null when it did not open. */
export async function openDemoStockItem(page, check, hub) {
  await hub.getByTestId('stock-tab-row').getByRole('tab', { name: '库存管理' }).click();
  const card = hub.getByTestId('stock-card').filter({ hasText: '泓屿 星途 EC01 205/55R16 91V' });
  if (!(await check.visible(card, 'the stock list shows the demo tire', 15_000))) return null;
  await card.click();
  const item = page.getByTestId('stock-manage-detail-page');
  if (!(await check.visible(item.getByTestId('stock-total'), 'a card opens the stock item detail', 10_000))) return null;
  return item;
}

/** The stand-in's saved table, as its persistence writes it. */
export async function savedTable(page, name) {
  const text = await page.evaluate((key) => localStorage.getItem(key), `${DEMO_DB_STORAGE_PREFIX}${name}`);
  return text ? JSON.parse(text) : null;
}

/** The checking state shows its title and message over the screen; false when it did not show. */
export async function sawChecking(page, check, what) {
  const caption = page.getByTestId('vomel-loading-caption');
  if (!(await check.visible(caption, `${what}: the screen shows the checking state`, 15_000))) return false;
  const text = await caption.innerText();
  check.ok(text.includes(CHECKING_TITLE) && text.includes(CHECKING_TEXT), `${what}: it says "${CHECKING_TITLE}" and "${CHECKING_TEXT}" (${text.replace(/\s+/g, ' ')})`);
  // Past its fade-in, while the lookup still waits for the service.
  await page.waitForTimeout(400);
  return true;
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const sentTo = await loseReplies(page, LOST);
  const toasts = [];
  const watchTimeoutText = () => page.getByText(TIMEOUT_TEXT).count().then((n) => void (n > 0 && toasts.push(TIMEOUT_TEXT)));

  // ---- 入库 of a stock item ---------------------------------------------------------------------
  const hub = await openStockHub({ page, baseUrl: t.baseUrl, check }, 'lost_reply_stock_seeded');
  if (!hub) return;
  const item = await openDemoStockItem(page, check, hub);
  if (!item) return;
  const before = Number(await item.getByTestId('stock-total').innerText());
  await item.getByRole('button', { name: '入库', exact: true }).click();
  const inSheet = page.getByRole('dialog', { name: '商品入库' });
  if (!(await check.visible(inSheet, '"入库" opens the quantity sheet'))) return;
  await inSheet.getByLabel('请输入库数量').fill('2');
  await inSheet.getByRole('button', { name: '确认入库' }).click();
  if (await sawChecking(page, check, '入库')) await screenshot('stock_in_checking');
  await watchTimeoutText();
  await check.visible(item.getByTestId('stock-total').getByText(String(before + 2), { exact: true }), `the item is read again and shows its new stock (${before} + 2)`, 15_000);
  const closed = await inSheet.waitFor({ state: 'detached', timeout: 5000 }).then(() => true, () => false);
  check.ok(closed, 'the quantity sheet closed with the stock-in done');
  check.equal(sentTo('assistant/stockV2/inventory'), 1, 'the stock-in was sent once');
  await page.waitForTimeout(1200);
  await screenshot('stock_in_done');

  // ---- 去支付 of the cart ---------------------------------------------------------------------
  if (!(await launchToHome(t))) return;
  const sure = await checkoutFromCart(page, check);
  if (!sure) return;
  await check.visible(sure.getByTestId('order-sure-send-ways'), 'the confirmation is priced with its delivery ways', 10_000);
  const ordersBefore = (await savedTable(page, 'orders'))?.orders?.length ?? 0;
  await sure.getByTestId('order-sure-action-bar').click();
  if (await sawChecking(page, check, '去支付')) await screenshot('checkout_checking');
  await watchTimeoutText();
  const paid = await page.waitForURL(/OrderPayPage/, { timeout: 20_000 }).then(() => true, () => false);
  check.ok(paid, `the order the lost create made is found and its pay page opens (${page.url()})`);
  const orders = (await savedTable(page, 'orders'))?.orders ?? [];
  check.equal(orders.length - ordersBefore, 1, 'the stand-in holds one new order');
  check.equal(sentTo('order/sync/create'), 1, 'the order was created once');
  await page.waitForTimeout(600);
  await screenshot('checkout_pay_page');

  // ---- 确认出库 of a scan-out -------------------------------------------------------------------
  if (!(await launchForScan(t, () => undefined))) return;
  await openScanner(page);
  const scanner = page.getByRole('dialog', { name: '扫码出库' });
  if (!(await check.visible(scanner, 'the home tab\'s scan door opens the scanner'))) return;
  await scanner.getByLabel('轮胎条码').fill(BARCODES.join('\n'));
  await scanner.getByRole('button', { name: '下一步' }).click();
  const entry = page.getByTestId('scan-out-input-page');
  if (!(await check.visible(entry, 'the scanned tires open the entry'))) return;
  await acceptPermissionExplanations(page, null, 1500);
  await entry.getByRole('button', { name: '车牌号' }).click();
  const keyboard = page.getByLabel('车牌键盘');
  for (const key of ['K', '2', 'M', '6', '9']) await keyboard.getByRole('button', { name: key, exact: true }).click();
  await keyboard.getByRole('button', { name: '确定' }).click();
  await takePhoto(page, entry, 0, await drawnPhoto(page, 'rear.png', ['#9cc8f5', '#e8f1fb', '#2f6fd6']));
  await entry.getByLabel('里程').fill('21500');
  // The rear photo's plate reading says it could not read the drawn plate; its notice goes first.
  await page.getByText('车牌号识别失败，请手动填').waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  const jobsBefore = (await savedTable(page, 'scanOuts'))?.jobs?.length ?? 0;
  await entry.getByRole('button', { name: '确认出库' }).click();
  if (await sawChecking(page, check, '确认出库')) await screenshot('scan_out_checking');
  await watchTimeoutText();
  const detail = page.getByTestId('scan-out-detail-page');
  if (await check.visible(detail, 'the stock-out the lost submission made is found and its detail opens', 20_000)) {
    check.ok((await detail.getByTestId('qr-card').textContent()).includes('AK2M69'), 'the detail is that car\'s');
  }
  const scanOuts = await savedTable(page, 'scanOuts');
  check.equal((scanOuts?.jobs?.length ?? 0) - jobsBefore, 1, 'the stand-in holds one new scan-out job');
  check.equal(sentTo('scan/out/completeV3'), 1, 'the barcodes were submitted once');
  await page.waitForTimeout(600);
  await screenshot('scan_out_detail');

  check.equal(toasts.length, 0, `none of the three said "${TIMEOUT_TEXT}"`);
}
