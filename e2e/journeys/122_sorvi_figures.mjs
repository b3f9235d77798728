// The second mall's figures agree from the goods to the order: two sets of the first brake pad,
// whose brand grants "满2套享9.5折", bought at once; the confirmation names the store's member level
// on the line and the bar, takes the 9.5 discount off the member total and adds the gift towel; the
// order's detail keeps the towel, the chosen delivery way and the amount the confirmation asked.
import { launchToHome, tapPastDialogs, waitForSlideIn } from '../steps.mjs';

/**
 * Keeps only digits and dots, so "¥1,234.50" gives 1234.5, and missing text or text without digits
 * gives 0. Pass one price at a time: two prices in the same string would run together into one
 * wrong number or NaN.
 */
const money = (text) => Number((text ?? '').replace(/[^\d.]/g, ''));
/**
 * Amounts are added as whole cents, so float residue cannot break the exact comparison with the
 * amount on the page.
 */
const cents = (x) => Math.round(x * 100);

/** @param {{ page: import('playwright-core').Page, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  const tile = page.getByTestId('home-main-page').getByTestId('home-center-ads').getByRole('button', { name: '刹车片' });
  await tile.scrollIntoViewIfNeeded();
  await tapPastDialogs(page, tile);
  const list = page.getByTestId('shop-goods-list-page').filter({ visible: true });
  if (!(await check.visible(list.getByTestId('shop-goods-card').first(), "the brake pad tile opens the second mall's goods list", 12_000))) return;
  await list.getByTestId('shop-goods-card').first().click();
  const detail = page.getByTestId('shop-goods-detail-page').filter({ visible: true });
  if (!(await check.visible(detail.getByTestId('detail-title'), 'a card opens its goods page', 12_000))) return;
  await waitForSlideIn(detail);
  await detail.getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByTestId('shop-purchase-sheet');
  if (!(await check.visible(sheet, '"立即购买" opens the purchase sheet'))) return;
  await sheet.getByRole('button', { name: '前轮' }).click();
  // The promotion asks for two sets, and the sums below multiply the unit price by 2, so this
  // quantity and those formulas must change together.
  await sheet.getByRole('button', { name: '增加' }).click();
  await sheet.getByTestId('sheet-confirm').click();

  const confirm = page.getByTestId('sorvi-confirm-order-page').filter({ visible: true });
  if (!(await check.visible(confirm.getByTestId('sorvi-confirm-line').first(), 'two sets open the order confirmation', 12_000))) return;
  await waitForSlideIn(confirm);
  const promotion = (await confirm.getByTestId('sorvi-confirm-promotion').innerText()).replace(/\s+/g, '');
  check.ok(promotion.includes('满2套享9.5折'), `the promotion row names the quantity discount (${promotion})`);
  const line = confirm.getByTestId('sorvi-confirm-line').first();
  const lineText = await line.innerText();
  check.ok(lineText.includes('金卡价'), 'the line is priced at the store\'s member level');
  // Takes the price directly before "/套", since the line's text holds other figures too. No match
  // gives a unit of 0 rather than an exception.
  const unit = money(lineText.match(/¥(\d+\.\d{2})\/套/)?.[1]);
  await check.visible(confirm.getByTestId('sorvi-confirm-gift').first(), 'the gift towel comes with the sets');
  const towel = (await confirm.getByTestId('sorvi-confirm-gift').first().innerText()).split('\n')[0].trim();
  const freight = money(await confirm.getByTestId('sorvi-confirm-freight').innerText());
  // An order without a coupon row is accepted: the failed read becomes empty text and the coupon
  // counts as 0. Otherwise the digits after "减" are the reduction, so "满1000减100" gives 100.
  const couponText = (await confirm.getByTestId('sorvi-confirm-coupon').innerText().catch(() => '')).replace(/\s+/g, '');
  const coupon = Number(couponText.match(/减(\d+)/)?.[1] ?? 0);
  const due = (await confirm.getByTestId('sorvi-confirm-due').innerText()).trim();
  // The 5 % comes off the two sets first and is rounded to cents; freight and coupon are applied
  // afterwards, undiscounted. With a unit of 199.99, freight 10 and coupon 50: 399.98 * 0.95 =
  // 379.981, rounded to 379.98, then 37998 + 1000 - 5000 = 33998 cents, or 339.98.
  const expected = (cents(Math.round(unit * 2 * 0.95 * 100) / 100) + cents(freight) - cents(coupon)) / 100;
  check.equal(money(due.split('¥').pop()), expected, `the amount due is the member total less 5 %, with the freight, less the coupon (${due})`);
  check.ok(due.startsWith('金卡价合计'), 'the bar names the same member level');
  await page.waitForTimeout(300);
  await screenshot('confirm');

  await confirm.getByTestId('sorvi-confirm-pay').click();
  const pay = page.getByTestId('shop-pay-order-page').filter({ visible: true });
  if (!(await check.visible(pay, '"支付" creates the order and opens its payment', 12_000))) return;
  await waitForSlideIn(pay);
  // The payment is left without paying, so the order detail can still be checked for its amount
  // due ("应付款").
  await page.goBack();
  const order = page.getByTestId('shop-order-detail-page').filter({ visible: true });
  if (!(await check.visible(order.getByTestId('shop-order-detail-header'), 'back from the payment shows the order', 12_000))) return;
  await check.visible(order.getByTestId('shop-order-goods').filter({ hasText: towel }).first(), 'the order keeps the gift towel', 10_000);
  const rows = (await order.getByTestId('shop-order-detail-list').innerText()).replace(/\s+/g, '');
  check.ok(rows.includes('配送方式：快递配送'), 'the order names the delivery way chosen');
  check.ok(rows.includes(`应付款：¥${expected.toFixed(2)}`), `the order asks what the confirmation asked (¥${expected.toFixed(2)})`);
  // The goods total leaves out freight and coupon, so it differs from the amount due: 379.98
  // against 339.98 in the example above. toFixed keeps trailing zeros, as the text match needs
  // both decimals.
  const goods = (cents(Math.round(unit * 2 * 0.95 * 100) / 100) / 100).toFixed(2);
  check.ok((await order.innerText()).replace(/\s+/g, '').includes(`合计¥${goods}`), `the order's goods total is the discounted member total (¥${goods})`);
  await order.getByTestId('shop-order-goods').last().scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot('order');
}
