// One message at a time. The goods page's "立即购买" receives the new-product coupon and opens the
// order confirmation, which tells "已帮您自动领取了1张优惠券，下单更省钱"; "去支付" right away on a network
// that loses the order's reply shows "结果确认中 网络异常，正在确认结果…" alone: the toast is gone or
// waits until the check is over, then the pay page of the order found opens. And a sign-in on the
// demo's whole start-up chain: the 解约 notice ends "欢迎回来，13800138000" instead of lying over it.
import { DEMO_PHONE } from '../demo_store.mjs';
import { launchDemoSwitch, launchToHome, openGoodsFromHomeFeed } from '../steps.mjs';
import { loseReplies } from './131_lost_reply.mjs';

const COUPON_TOAST = /^已帮您自动领取了\d+张优惠券，下单更省钱$/;

/** Runs in the page: records every moment a toast is drawn together with another, the checking state or a dialog. */
export function watchMessages() {
  const seen = [];
  window.__twoMessages = seen;
  const shown = (el) => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    let opacity = 1;
    for (let node = el; node instanceof Element; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity >= 0.5;
  };
  const text = (el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
  setInterval(() => {
    const toasts = [...document.querySelectorAll('.adm-toast-main, [data-hud-type]')].filter(shown);
    const others = [...document.querySelectorAll('[data-testid="vomel-loading-caption"], .vomel-dialog-slot .adm-dialog-body, .vomel-dialog-slot .adm-center-popup-body')].filter(shown);
    if (toasts.length > 1 || (toasts.length > 0 && others.length > 0)) seen.push(`${toasts.map(text).join(' + ')} over ${others.map(text).join(' + ')}`);
  }, 50);
}

export const twoMessages = (page) => page.evaluate(() => [...new Set(window.__twoMessages ?? [])]);

/**
 * A goods page's "立即购买" confirmed in its sheet, with the messages watched from then on: the order
 * confirmation, priced, whose coupon toast is due a second after it opened; null when it did not open.
 */
export async function watchedConfirmation({ page, check, screenshot }) {
  const opened = await openGoodsFromHomeFeed({ page, check, screenshot });
  if (!opened) return null;
  await opened.goods.getByTestId('goods-detail-buy').click();
  const panel = page.getByTestId('purchase-sheet-panel');
  if (!(await check.visible(panel, 'the buy button opens the purchase sheet', 5000))) return null;
  await panel.getByTestId('sheet-send-ways').waitFor({ timeout: 5000 }).catch(() => undefined);
  await page.waitForTimeout(400);
  await page.evaluate(watchMessages);
  await panel.getByRole('button', { name: '确定' }).click();
  const sure = page.getByTestId('product-order-sure-page');
  if (!(await check.visible(sure.getByTestId('order-sure-send-ways'), 'the order confirmation opens, priced', 10_000))) return null;
  return sure;
}

/** @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  // the confirmation of a goods page's buy creates its order without the cart
  const CREATE = 'order/sync/create_without_cart';
  const sentTo = await loseReplies(page, [CREATE]);
  if (!(await launchToHome(t))) return;

  // ---- the coupon toast and the checking state -----------------------------------------------
  const sure = await watchedConfirmation(t);
  if (!sure) return;
  // "去支付" as soon as the confirmation takes it, around the moment its coupon toast is due
  await sure.getByTestId('order-sure-action-bar').click();
  const caption = page.getByTestId('vomel-loading-caption');
  if (!(await check.visible(caption, 'the lost reply puts the confirmation in the checking state', 15_000))) return;
  check.ok((await caption.innerText()).includes('结果确认中'), 'it says "结果确认中"');
  await page.waitForTimeout(400);
  check.equal(await page.locator('.adm-toast-main').filter({ hasText: COUPON_TOAST, visible: true }).count(), 0, 'no coupon toast is drawn over the checking state');
  await screenshot('checking_alone');
  const paid = await page.waitForURL(/OrderPayPage/, { timeout: 20_000 }).then(() => true, () => false);
  check.ok(paid, 'the order the lost reply made is found and its pay page opens');
  check.equal(sentTo(CREATE), 1, 'the order was created once');
  await page.waitForTimeout(600);
  check.equal((await twoMessages(page)).join(' | '), '', 'never a toast over the checking state');
  await screenshot('pay_page_after_check');

  // ---- the welcome toast and the 解约 notice ---------------------------------------------------
  // from the next start
  await page.addInitScript(watchMessages);
  if (!(await launchDemoSwitch(t, 'full', { keepDialogs: true }))) return;
  const notice = page.getByText(/已和.+解约/);
  if (!(await check.visible(notice, 'the whole start-up chain opens with the 解约 notice', 15_000))) return;
  await page.waitForTimeout(600);
  check.equal(await page.locator('.adm-toast-main').filter({ hasText: `欢迎回来，${DEMO_PHONE}`, visible: true }).count(), 0, `"欢迎回来，${DEMO_PHONE}" is not drawn under the notice`);
  check.equal((await twoMessages(page)).join(' | '), '', 'never a toast together with a dialog');
  await screenshot('contract_notice_alone');
}
