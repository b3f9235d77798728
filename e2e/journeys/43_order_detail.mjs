// An order placed through the demo's checkout appears in the orders page and opens its detail: the
// unpaid head and pay bar, receiver, goods, remark and amounts; a shipped order shows its packages and
// carrier with the confirm-receipt bar; the parts-channel orders carry their actions.
import { checkoutFromCart, launchToHome, openOrdersFromMineTab, waitForPictures, waitForSlideIn, watchBrokenPictures } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const sent = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/order\/(detail|direct_delivery_v2)\/|payment\/payAmountAllow\//.test(path)) sent.push({ method: request.method(), path, body: request.postData() });
  });
  const pictures = watchBrokenPictures(page);

  if (!(await launchToHome(t))) return;
  const sure = await checkoutFromCart(page, check, { what: 'the checkout opens the order confirmation' });
  if (!sure) return;
  await check.visible(sure.getByTestId('order-sure-send-ways'), 'with its delivery ways', 8000);
  await sure.getByRole('textbox', { name: '留言备注' }).fill('请下午送货');
  await sure.getByTestId('order-sure-action-bar').click();
  const reached = await page.waitForURL(/OrderPayPage/, { timeout: 15_000 }).then(() => true, () => false);
  check.ok(reached, `the order is placed and leads to the pay route (${page.url()})`);
  const sn = /PO\d+/.exec(decodeURIComponent(page.url()))?.[0];
  check.ok(!!sn, `the pay route names the order (${page.url()})`);
  if (!reached || !sn) return;

  // Leaving the pay page asks first once it is up; "离开页面" leaves the order unpaid.
  await page.getByTestId('pay-amount').first().waitFor({ state: 'visible', timeout: 10_000 }).catch(() => undefined);
  await page.goBack();
  const leave = page.getByTestId('will-pop-dialog');
  if (await leave.waitFor({ state: 'visible', timeout: 5000 }).then(() => true, () => false)) await leave.getByText('离开页面').click();

  // the orders page lists the placed order first; a tap on its card opens the detail
  check.ok(await openOrdersFromMineTab(page), 'the mine tab is reached again for its order entries');
  const all = page.getByTestId('tire-order-list-0');
  const placed = all.locator(`[data-testid="tire-order-card"][data-sn="${sn}"]`);
  if (!(await check.visible(placed, 'the placed order appears in the orders page', 15_000))) return;
  await placed.getByTestId('order-status').click();
  const head = page.getByTestId('detail-head');
  if (!(await check.visible(head, 'the order detail opens', 10_000))) {
    await screenshot('not-reached');
    return;
  }
  await check.visible(page.getByText('订单详情'), 'titled "订单详情"');
  await check.visible(head.getByText('待付款'), 'an unpaid order heads "待付款"');
  await check.visible(page.getByTestId('receiver').getByText(/王店长/), 'the receiver of the order');
  check.ok((await page.getByTestId('goods-line').count()) >= 1, `the goods lines are shown (${await page.getByTestId('goods-line').count()})`);
  await check.visible(page.getByTestId('remark').getByText('请下午送货'), 'the remark typed at checkout');
  await check.visible(page.getByTestId('amount-rows').getByText('商品金额'), 'the amount rows');
  await check.visible(page.getByTestId('order-info').getByText(sn), 'the order number in the order data');
  const bar = page.getByTestId('detail-pay-bar');
  await check.visible(bar.getByText('去支付'), 'the pay bar of an unpaid order');
  const detail = sent.filter((r) => r.path.endsWith(`order/detail/${sn}`));
  check.ok(detail.length === 1 && detail[0].method === 'POST' && detail[0].body === '{}', `the detail is posted with {} (${JSON.stringify(detail)})`);
  check.ok(sent.some((r) => r.path.endsWith(`order/direct_delivery_v2/${sn}`)), 'its packages are asked for');
  check.ok((await page.getByTestId('package-row').count()) === 0, 'an unshipped order has no package row');
  await waitForPictures(page, { drawn: true, timeout: 8000 });
  await waitForSlideIn(head);
  await screenshot('unpaid-detail');
  await page.getByTestId('amount-rows').scrollIntoViewIfNeeded();
  await screenshot('unpaid-detail-amounts');

  // back to the orders page: a shipped order shows its packages and the confirm-receipt bar
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByTestId('tire-order-tab-3').click();
  const toReceive = page.getByTestId('tire-order-list-3');
  const shipped = toReceive.getByTestId('tire-order-card').filter({ has: page.getByTestId('order-status').getByText('待收货') }).first();
  if (!(await check.visible(shipped, 'the "待收货" tab lists a shipped order', 10_000))) return;
  await shipped.getByTestId('order-status').click();
  const row = page.getByTestId('package-row');
  if (!(await check.visible(row, 'a shipped order shows its package row', 10_000))) return;
  await check.visible(row.getByText(/^物流详情/), 'with the link to the parcel tracking');
  await check.visible(row.getByText('中通快递'), 'the carrier of the first package comes from the tracking look-up', 8000);
  await check.visible(page.getByTestId('detail-confirm-bar').getByText('确认收货'), 'the confirm-receipt bar');
  await waitForPictures(page, { drawn: true, timeout: 8000 });
  // the page slides in: shoot once it has arrived
  await waitForSlideIn(page.getByTestId('detail-head'));
  await screenshot('shipped-detail');

  // the parts channel's orders carry their actions; the reminder says what the store can do
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByText('原汽配订单').first().click();
  const parts = page.getByTestId('sorvi-order-page');
  if (!(await check.visible(parts, '"原汽配订单" opens the parts-channel orders', 10_000))) return;
  await check.visible(parts.getByTestId('sorvi-order-actions').getByText('去付款').first(), 'an unpaid parts order offers "去付款"', 8000);
  await parts.getByTestId('sorvi-order-actions').getByText('提醒发货').first().click();
  const remind = page.locator('.adm-center-popup-wrap, .adm-dialog').filter({ visible: true });
  await check.visible(remind.getByText('原汽配渠道暂不支持在线提醒发货，如需催促发货请联系客服'), 'the reminder dialog says what the store can do');
  await screenshot('parts-remind');
  await remind.getByText('好').first().click();
  pictures.checkNone(check);
}
