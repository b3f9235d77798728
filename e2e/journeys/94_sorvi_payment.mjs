// The parts channel's orders: "去付款" on an unpaid card opens the pay page, Alipay pays it in the
// demo's cashier and the order's detail takes the pay page's place; back on the list the card waits
// for its shipment. A shipped order's detail shows its parcels and express trace, and a parcel opens
// its tracking page with the timeline and the copy row.
import { launchToHome, openOrdersFromMineTab, waitForPictures, watchBrokenPictures } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  // Set up ahead of the launch and read by checkNone as the very last step, so a run that returns
  // early never reaches that check.
  const pictures = watchBrokenPictures(page);
  if (!(await launchToHome(t))) return;
  check.ok(await openOrdersFromMineTab(page), 'the mine tab opens the procurement orders');
  await page.getByTestId('my-order-page').waitFor({ timeout: 10_000 });
  await page.getByTestId('my-order-sorvi').click();
  // Playwright looks a locator up afresh at each use, so this one still serves after the pay and
  // detail pages have come and gone.
  const list = page.getByTestId('sorvi-order-page');
  if (!(await check.visible(list, '"原汽配订单" opens the parts-channel orders', 10_000))) return;

  // pay the unpaid order from its card
  const unpaid = list.getByTestId('sorvi-order-card').filter({ has: page.getByTestId('sorvi-order-status').getByText('待付款', { exact: true }) }).first();
  await unpaid.waitFor({ timeout: 10_000 });
  // The number has to be read before paying: the unpaid locator filters on "待付款", which this card
  // no longer matches afterwards. The pattern takes the unbroken text after "订单号：" up to the end
  // of the title, so "订单号：A12" gives "A12". A title of another form gives null, and the check back
  // on the list is then skipped.
  const sn = ((await unpaid.getByTestId('sorvi-order-title').textContent()) ?? '').match(/订单号：(\S+)$/)?.[1] ?? null;
  await unpaid.getByText('去付款', { exact: true }).click();
  const pay = page.getByTestId('shop-pay-order-page');
  if (!(await check.visible(pay.getByTestId('shop-pay-amount'), 'the pay page shows the amount due', 10_000))) return;
  // The amount is fixed, so the first unpaid card has to be the order of 372.00.
  check.equal(await pay.getByTestId('shop-pay-amount').textContent(), '¥372.00', 'the amount is the order total with two decimals');
  check.equal(await pay.getByTestId('shop-pay-way-alipayAppDirectPlugin').getAttribute('aria-pressed'), 'true', 'Alipay is chosen first');
  // A detour to check the offline form. Alipay is chosen again before "确认支付", because the steps
  // after it expect the cashier.
  await pay.getByTestId('shop-pay-way-offlineDirectPlugin').click();
  await check.visible(pay.getByTestId('shop-pay-offline'), 'the offline way asks for the phone and the payer');
  check.equal(await pay.getByLabel('手机号码').inputValue(), '13800001111', 'the phone is the server\'s proposal');
  await waitForPictures(page, { within: pay });
  await screenshot('pay-offline');
  await pay.getByTestId('shop-pay-way-alipayAppDirectPlugin').click();
  await screenshot('pay-alipay');
  await pay.getByText('确认支付', { exact: true }).click();
  const cashier = page.getByTestId('web-pay-cashier');
  if (!(await check.visible(cashier, 'Alipay\'s cashier opens with the order string', 10_000))) return;
  // The pause serves the picture; no check depends on it.
  await page.waitForTimeout(300);
  await screenshot('cashier');
  await cashier.getByText('支付成功', { exact: true }).click();

  const detail = page.getByTestId('shop-order-detail-page');
  if (!(await check.visible(detail.getByTestId('shop-order-detail-header'), 'the paid order\'s detail takes the pay page\'s place', 15_000))) return;
  await check.visible(detail.getByTestId('shop-order-detail-header').getByText('待商家发货'), 'the detail says it waits for the seller to ship', 10_000);
  await check.visible(detail.getByText('实付金额：'), 'the paid amount is shown');
  await waitForPictures(page, { within: detail });
  await screenshot('detail-paid');
  await detail.getByRole('button', { name: '返回' }).first().click();
  // The shipped order further down uses the same detail locator, so the paid order's page must
  // have left the DOM first, or its content could answer for the other order. A timeout here
  // throws and ends the journey.
  await detail.waitFor({ state: 'detached', timeout: 10_000 });
  if (sn) {
    // The card is found by its order number because its status has changed since it was tapped.
    const card = list.getByTestId('sorvi-order-card').filter({ hasText: sn }).first();
    await check.visible(card.getByTestId('sorvi-order-status').getByText('待发货', { exact: true }), 'back on the list the paid card waits for its shipment', 10_000);
  }

  // a shipped order: its parcels and express trace
  await page.getByTestId('sorvi-order-tab-3').click();
  // Looking inside the list of tab 3 keeps a card from another tab's list from being taken as the
  // shipped one.
  const shipped = page.getByTestId('sorvi-order-list-3').getByTestId('sorvi-order-card').first();
  await shipped.waitFor({ timeout: 10_000 });
  await shipped.click();
  if (!(await check.visible(detail.getByTestId('shop-order-trace'), 'the shipped order shows the first parcel\'s express trace', 15_000))) return;
  const parcels = detail.getByTestId('shop-order-parcel');
  // count() reads the page as it stands without waiting, so it comes after the wait for the trace.
  check.ok((await parcels.count()) >= 1, 'its parcels are listed');
  await waitForPictures(page, { within: detail });
  await screenshot('detail-shipped');
  await detail.getByTestId('shop-order-trace').scrollIntoViewIfNeeded();
  await screenshot('detail-trace');
  // Undoes the scroll made for the trace picture before the first parcel is tapped.
  await detail.getByTestId('shop-order-detail-list').evaluate((el) => el.scrollTo(0, 0));
  await parcels.first().click();

  const logistics = page.getByTestId('goods-logistics-page');
  if (!(await check.visible(logistics.getByTestId('logistics-cell').first(), 'the parcel opens its tracking timeline', 10_000))) return;
  await check.visible(logistics.getByTestId('logistics-heading').filter({ hasText: '已揽收' }), 'the oldest entry is "已揽收"');
  await waitForPictures(page, { within: logistics });
  await page.waitForTimeout(400);
  await screenshot('logistics');
  await logistics.getByTestId('logistics-copy').click();
  await check.visible(page.getByText('复制成功'), 'the copy row copies the waybill', 5000);
  pictures.checkNone(check);
}
