// The checkout of the demo cart: "去结算" opens the order confirmation with the default address, the
// delivery ways and their freight, the goods with their pictures and the cost detail; "去支付"
// creates the order, polls its number and replaces the confirmation by the pay page.
import { checkoutFromCart, launchToHome, openScreen, waitForPictures, watchBrokenPictures } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const sent = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The pattern has no end anchor, so "order/confirm" also records "order/confirm_without_cart",
    // which the live-room part needs. Checks about one endpoint therefore use endsWith to keep the
    // two apart.
    if (/order\/(confirm|sync\/create|sync\/order_sn\/)|addressV2\/order_warehouse_list/.test(path)) sent.push({ path, body: request.postData() });
  });
  const pictures = watchBrokenPictures(page);

  if (!(await launchToHome(t))) return;
  const sure = await checkoutFromCart(page, check);
  if (!sure) {
    await screenshot('confirm-not-reached');
    return;
  }
  await check.visible(sure.getByText('订单确认'), 'titled "订单确认"');
  const address = sure.getByTestId('order-sure-address');
  await check.visible(address.getByText(/王店长/), 'the default delivery address', 8000);
  await check.visible(address.getByText('上海市浦东新区张江路 88 号'), 'with its region and street');
  const ways = sure.getByTestId('order-sure-send-ways');
  // This wait has to come before the count below, which reads the page at once and could find no
  // ways yet.
  await check.visible(ways, 'the delivery ways once the warehouses answered', 8000);
  check.ok((await ways.getByTestId('order-sure-send-way').count()) === 3, 'three delivery ways');
  await check.visible(ways.getByRole('radio', { checked: true }).getByText('预计明日送达'), 'regular delivery is chosen');
  const lines = sure.getByTestId('order-sure-line');
  check.ok((await lines.count()) >= 1, `the checked goods are listed (${await lines.count()})`);
  await check.visible(sure.getByTestId('order-sure-cost').getByText('运费：'), 'the cost detail shows the freight');
  const confirms = sent.filter((r) => r.path.endsWith('order/confirm'));
  // Both parts matter: a second pricing request fails the check, and so does a body with any field
  // in it.
  check.ok(confirms.length === 1 && confirms[0].body === '{}', `the cart is priced with an empty body (${confirms.map((r) => r.body).join(', ')})`);
  check.ok(sent.some((r) => r.path.endsWith('addressV2/order_warehouse_list') && /"isFromCar":true/.test(r.body ?? '')), 'the warehouses are asked for the cart order');
  await waitForPictures(page, { within: sure, drawn: true, timeout: 8000 });
  await screenshot('confirm');

  // another address from the picker: the warehouses are asked again for it, the order is not repriced
  const warehouseAsks = sent.filter((r) => r.path.endsWith('addressV2/order_warehouse_list')).length;
  await address.click();
  const rows = page.getByTestId('address-row');
  if (await check.visible(rows.first(), 'the address block opens the picker', 8000)) {
    await rows.filter({ hasText: '七莘路' }).getByTestId('address-row-body').click();
    await check.visible(address.getByText('上海市闵行区七莘路 188 号'), 'the picked address is the order\'s', 8000);
    const asked = () => sent.filter((r) => r.path.endsWith('addressV2/order_warehouse_list')).length > warehouseAsks;
    // Polls the recorded requests for at most 50 × 100 ms, about five seconds, and stops as soon
    // as a new one appears. Running out does not throw; the check below then fails.
    for (let i = 0; i < 50 && !asked(); i += 1) await page.waitForTimeout(100);
    const asks = sent.filter((r) => r.path.endsWith('addressV2/order_warehouse_list'));
    // Exactly one more request is allowed, and the last one must carry the picked id. The id is
    // matched with its quotes: it is larger than 2^53, so as a JavaScript number it would lose its
    // last digits.
    check.ok(asks.length === warehouseAsks + 1 && /"storeAddressId":"1908284755939198001"/.test(asks[asks.length - 1]?.body ?? ''), 'the warehouses are asked for the picked address');
    // The single request counted here is the one that priced the cart when the page opened.
    check.ok(sent.filter((r) => r.path.endsWith('order/confirm')).length === 1, 'picking an address does not price the order again');
  }

  // the quick way costs its freight; the total follows
  const total = sure.getByTestId('order-sure-total');
  // Read before the tap, as the reference for a change. The check asserts only that the total
  // differs, not by how much.
  const before = await total.textContent();
  await ways.getByTestId('order-sure-send-way').first().click();
  await check.visible(ways.getByRole('radio', { checked: true }).getByText('2小时内送达'), 'a tap chooses quick delivery');
  // The function runs in the browser and cannot see the variables of this file, so the old text is
  // passed in as an argument. A timeout is swallowed and left to the check below.
  await page.waitForFunction((text) => document.querySelector('[data-testid="order-sure-total"]')?.textContent !== text, before, { timeout: 5000 }).catch(() => undefined);
  check.ok((await total.textContent()) !== before, `the total takes the quick freight (${before} → ${await total.textContent()})`);
  await sure.getByRole('textbox', { name: '留言备注' }).fill('请下午送货');
  await sure.getByTestId('order-sure-cost').scrollIntoViewIfNeeded();
  await screenshot('confirm-bottom');

  await sure.getByTestId('order-sure-action-bar').click();
  // Waiting after the tap misses nothing, since waitForURL also resolves when the address already
  // matches. Both outcomes become a boolean, so a timeout gives a failed check instead of an
  // exception.
  const payRoute = page.waitForURL(/OrderPayPage/, { timeout: 15_000 }).then(() => true, () => false);
  check.ok(await payRoute, `the order leads to the pay route (${page.url()})`);
  const create = sent.find((r) => r.path.endsWith('order/sync/create'));
  check.ok(create && /"remark":"请下午送货"/.test(create.body ?? '') && /"freightTemplateItemId"/.test(create.body ?? ''), `the create request carries the remark and the freight (${create?.body})`);
  // includes is used here because the order number follows this part of the path, so endsWith
  // would not match.
  const polls = sent.filter((r) => r.path.includes('order/sync/order_sn/')).length;
  check.ok(polls === 3, `the order number is polled until it is settled (${polls})`);
  await page.getByTestId('product-order-sure-page').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  check.ok((await page.getByTestId('product-order-sure-page').count()) === 0, 'the confirmation page is gone');
  pictures.checkNone(check);
  await screenshot('pay-route');

  // a bundle bought directly: the bundle card, its lines and the bundle reduction
  await openScreen(page, 'goProductOrderSurePage', true, { param: { quantity: 1, skuId: 0, combinationId: '1908284755939196911' } });
  const bundle = page.getByTestId('order-sure-bundle');
  if (await check.visible(bundle, 'a bundle purchase shows the bundle card', 10_000)) {
    await check.visible(bundle.getByText('四条轮胎换季套餐'), 'with the bundle name');
    check.ok((await bundle.getByTestId('order-sure-bundle-line').count()) === 3, 'and its three lines');
    // Searched on the whole page, because the reduction stands in the bar and not in the bundle
    // card. The pattern requires two decimals.
    await check.visible(page.getByText(/^组合套餐优惠：¥\d+\.\d\d$/), 'the bar shows the bundle reduction');
    await waitForPictures(page, { within: bundle, drawn: true, timeout: 8000 });
    await screenshot('bundle');
  }
  await page.goBack();
  // The bundle's confirmation must be gone before the next one opens, as both carry the same page
  // test id and the stepper is looked up through it.
  await bundle.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);

  // a live-room purchase: the pack stepper prices the order again with the new quantity
  await openScreen(page, 'goProductOrderSurePage', true, { param: { quantity: 1, skuId: '1908284755939197311', liveId: '1908284755939190001' } });
  const stepper = page.getByTestId('product-order-sure-page').getByTestId('quantity-component');
  if (await check.visible(stepper, 'a live-room purchase has the pack stepper', 10_000)) {
    // The opening has already priced the order once, so the new pricing is measured against this
    // count.
    const before = sent.filter((r) => r.path.endsWith('order/confirm_without_cart')).length;
    await stepper.getByLabel('增加').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="quantity-component"] [data-testid="stepper-value"]')?.textContent === '2', null, { timeout: 5000 }).catch(() => undefined);
    // The stepper shows 2 before the request is necessarily sent. The pause gives it time to go
    // out, and lets a surplus second request show up, which the exact count below would refuse.
    await page.waitForTimeout(600);
    const after = sent.filter((r) => r.path.endsWith('order/confirm_without_cart'));
    check.ok(after.length === before + 1 && /"quantity":2/.test(after[after.length - 1]?.body ?? ''), `one new pricing with quantity 2 (${after.slice(before).map((r) => r.body).join(', ')})`);
    await screenshot('live-room');
  }
}
