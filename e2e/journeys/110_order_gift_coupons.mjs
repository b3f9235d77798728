// A completed demo order sent cash coupons: its detail shows "赠现金券" with the coupons' names and
// codes, and "查看详情" opens "已赠送优惠券", the coupons sent with that order.
import { launchToHome, openOrdersFromMineTab, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** The demo store's sixth seeded order, completed, which sent the order-gift cash coupons. */
const GIFT_ORDER = 'PO202506080222';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  check.ok(await openOrdersFromMineTab(page), 'the mine tab offers its order entries');
  const card = page.getByTestId('tire-order-list-0').locator(`[data-testid="tire-order-card"][data-sn="${GIFT_ORDER}"]`);
  await card.scrollIntoViewIfNeeded({ timeout: 15_000 }).catch(() => undefined);
  if (!(await check.visible(card, 'the orders page lists the completed order', 15_000))) return;
  await card.getByTestId('order-status').click();

  const given = page.getByTestId('given-coupons');
  await given.scrollIntoViewIfNeeded({ timeout: 15_000 }).catch(() => undefined);
  if (!(await check.visible(given, 'its detail shows the coupons sent with it', 15_000))) return;
  check.ok((await given.innerText()).includes('下单满赠现金券(QW'), 'named with their codes under "赠现金券"');
  await screenshot('order-given-coupons');
  await given.getByRole('button', { name: '查看详情' }).click();

  const sent = page.getByTestId('used-coupon-page');
  if (!(await check.visible(sent.getByText('已赠送优惠券'), '"查看详情" opens the coupons sent with the order', 10_000))) return;
  await waitForSlideIn(sent);
  await check.visible(sent.getByTestId('coupon-detail-item').nth(2), 'all three coupons show', 10_000);
  await waitForPictures(page, { within: sent });
  await screenshot('used-coupons');
}
