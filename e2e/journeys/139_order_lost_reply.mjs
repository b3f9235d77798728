// Order actions on a weak network that loses replies on their way back: "确认收货" and "取消订单" on
// the procurement order list and "确认收货" on the parts channel's order list are each carried out
// by the stand-in and their replies lost. Each list shows "结果确认中" with "网络异常，正在确认结果…",
// reads the order again and shows what it reached: the received card leaves "待收货", the cancelled
// one reads "已取消" on "全部", the received parts order leaves its tab. Each was sent once.
import { launchToHome, openOrdersFromMineTab } from '../steps.mjs';
import { loseReplies, savedTable, sawChecking } from './131_lost_reply.mjs';

const TIMEOUT_TEXT = '网络请求超时，请检查网络设置';
// Seeded orders of the demo store: a shipped one, the unpaid one, and a shipped parts order.
const SHIPPED_SN = 'PO202504080148';
const UNPAID_SN = 'PO202501080037';
const PARTS_SHIPPED_SN = 'SO202403051039';
const LOST = [`order/confirm_ship/${SHIPPED_SN}`, `order/cancel/${UNPAID_SN}`, 'v1/receiveConfirm.do'];

async function confirmDialog(page, button) {
  const action = page.locator('.adm-center-popup-wrap, .adm-dialog, .adm-modal').getByText(button, { exact: true }).last();
  await action.waitFor({ timeout: 10_000 });
  await page.waitForTimeout(350);
  await action.click();
}

/** The demo store's order of this number as the stand-in saved it. */
async function savedOrder(page, key, sn) {
  const table = await savedTable(page, 'order_list');
  return Object.values(table?.[key] ?? {}).flat().find((o) => o.sn === sn) ?? null;
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const sentTo = await loseReplies(page, LOST);
  let timeoutSaid = 0;
  const watchTimeoutText = async () => void (timeoutSaid += await page.getByText(TIMEOUT_TEXT).count());

  if (!(await launchToHome(t))) return;
  check.ok(await openOrdersFromMineTab(page), 'the mine tab is reached for its order entries');
  const orders = page.getByTestId('my-order-page');
  if (!(await check.visible(orders, '"总订单" opens the procurement orders', 15_000))) return;

  // ---- 确认收货 on "待收货" ----------------------------------------------------------------------
  await page.getByTestId('tire-order-tab-3').click();
  const toReceive = page.getByTestId('tire-order-list-3');
  const shipped = toReceive.locator(`[data-testid="tire-order-card"][data-sn="${SHIPPED_SN}"]`);
  if (!(await check.visible(shipped, 'the shipped order is listed under "待收货"', 10_000))) return;
  await shipped.getByText('确认收货', { exact: true }).click();
  await confirmDialog(page, '确定');
  if (await sawChecking(page, check, '确认收货')) await screenshot('receipt_checking');
  await watchTimeoutText();
  const gone = await shipped.waitFor({ state: 'detached', timeout: 15_000 }).then(() => true, () => false);
  check.ok(gone, 'the order read again is received: its card leaves "待收货"');
  check.equal(sentTo(`order/confirm_ship/${SHIPPED_SN}`), 1, 'the receipt was sent once');
  check.equal((await savedOrder(page, 'byStore', SHIPPED_SN))?.orderStatus, 6, 'the stand-in holds the order as received');
  await page.waitForTimeout(800);
  await screenshot('receipt_done');

  // ---- 取消订单 on "全部" -------------------------------------------------------------------------
  await page.getByTestId('tire-order-tab-0').click();
  const all = page.getByTestId('tire-order-list-0');
  const unpaid = all.locator(`[data-testid="tire-order-card"][data-sn="${UNPAID_SN}"]`);
  if (!(await check.visible(unpaid, 'the unpaid order is listed under "全部"', 10_000))) return;
  await unpaid.getByText('取消订单', { exact: true }).click();
  await confirmDialog(page, '确定');
  if (await sawChecking(page, check, '取消订单')) await screenshot('cancel_checking');
  await watchTimeoutText();
  await check.visible(unpaid.getByTestId('order-status').getByText('已取消'), 'the order read again is cancelled: the card reads "已取消"', 15_000);
  check.equal(sentTo(`order/cancel/${UNPAID_SN}`), 1, 'the cancel was sent once');
  check.equal((await savedOrder(page, 'byStore', UNPAID_SN))?.orderStatus, 1, 'the stand-in holds the order as cancelled');
  await page.waitForTimeout(800);
  await screenshot('cancel_done');

  // ---- 确认收货 of a parts channel order -----------------------------------------------------------
  await page.getByTestId('my-order-sorvi').click();
  const sorvi = page.getByTestId('sorvi-order-page');
  if (!(await check.visible(sorvi, '"原汽配订单" opens the parts channel\'s orders', 10_000))) return;
  await page.getByTestId('sorvi-order-tab-3').click();
  const partsList = page.getByTestId('sorvi-order-list-3');
  const partsCard = partsList.getByTestId('sorvi-order-card').filter({ hasText: PARTS_SHIPPED_SN });
  if (!(await check.visible(partsCard, 'the shipped parts order is listed under "待收货"', 10_000))) return;
  await partsCard.getByText('确认收货', { exact: true }).click();
  await confirmDialog(page, '确认');
  if (await sawChecking(page, check, '确认收货 (parts)')) await screenshot('parts_receipt_checking');
  await watchTimeoutText();
  await check.visible(page.getByText('确认收货成功'), 'the order read again is received: "确认收货成功"', 15_000);
  const partsGone = await partsCard.waitFor({ state: 'detached', timeout: 10_000 }).then(() => true, () => false);
  check.ok(partsGone, 'its card leaves "待收货"');
  check.equal(sentTo('v1/receiveConfirm.do'), 1, 'the parts receipt was sent once');
  check.equal((await savedOrder(page, 'partsByStore', PARTS_SHIPPED_SN))?.orderStatus, 'completed', 'the stand-in holds the parts order as completed');
  await page.waitForTimeout(1200);
  await screenshot('parts_receipt_done');

  check.equal(timeoutSaid, 0, `none of the three said "${TIMEOUT_TEXT}"`);
}
