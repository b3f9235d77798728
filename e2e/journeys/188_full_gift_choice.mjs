// A full-gift goods bought at once: the rain tire found by the home search opens its goods page,
// 立即购买 confirms the order with the activity's gift row and its "修改"; the gift sheet "领取赠品"
// lists the gifts with the default one ticked, another gift is chosen, the row names it and the
// order goes out with it.
import { launchToHome, searchMallFromHome, tapPastDialogs, waitForPictures, waitForSheetUp, waitForSlideIn } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  // Both arrays fill in the background as requests leave; the checks further down read their first
  // entries, and the last one compares the two.
  const giftAsks = [];
  const creates = [];
  // Listening starts before the launch, so a matching request is recorded however early it leaves.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('activity_gift_sku/full_gift')) giftAsks.push(Object.fromEntries(url.searchParams));
    if (url.pathname.endsWith('order/sync/create_without_cart')) creates.push(request.postDataJSON());
  });
  /** The sku ids of the offered gifts, in the sheet's order. */
  let offered = [];
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.endsWith('activity_gift_sku/full_gift')) return;
    const reply = await response.json().catch(() => null);
    // The ids are kept as strings so that they compare with `===` later. A reply that is not JSON
    // or holds no array leaves the list empty, which fails the final check on its length of 2.
    offered = Array.isArray(reply?.data) ? reply.data.map((g) => String(g.skuId)) : [];
  });

  if (!(await launchToHome(t))) return;
  const list = await searchMallFromHome(page, check, '215/60R16');
  // A search that gave no list leaves `card` undefined, and the `!card` test then ends the journey
  // before any locator call is made on it.
  const card = list?.getByTestId('goods-card').first();
  if (!card || !(await check.visible(card, 'the search lists the rain tire', 10_000))) {
    await screenshot('not-listed');
    return;
  }
  await tapPastDialogs(page, card);
  const goods = page.getByTestId('goods-detail-page');
  if (!(await check.visible(goods.getByTestId('goods-detail-title'), 'its card opens the goods page', 10_000))) return;
  await waitForSlideIn(goods);
  await goods.getByTestId('goods-detail-buy').click();
  const panel = page.getByTestId('purchase-sheet-panel');
  if (!(await check.visible(panel, '立即购买 opens the purchase sheet', 5000))) return;
  await check.visible(panel.getByTestId('sheet-send-ways'), 'the delivery ways show', 8000);
  await panel.getByRole('button', { name: '确定' }).click();

  const sure = page.getByTestId('product-order-sure-page');
  const gift = sure.getByTestId('block-gift');
  if (!(await check.visible(gift, 'the confirmation shows the activity\'s gift row', 10_000))) {
    await screenshot('no-gift-row');
    return;
  }
  await waitForSlideIn(sure);
  await check.visible(gift.getByTestId('block-gift-name').getByText(/气门嘴/), 'naming the default gift');
  const change = gift.getByTestId('block-gift-change');
  await check.visible(change, 'a direct purchase may change the gift ("修改")');
  await change.click();

  const sheet = page.getByTestId('full-gift-sheet');
  if (!(await check.visible(sheet.getByTestId('gift-row').first(), '"修改" opens "领取赠品" with its gifts', 8000))) {
    await screenshot('no-gift-sheet');
    return;
  }
  await waitForSheetUp(sheet);
  await check.visible(sheet.getByText('领取赠品'), 'titled "领取赠品"');
  check.equal(giftAsks.length, 1, 'the gifts are asked once');
  // Query values are strings, so a price of "458" or "458.5" passes, while "", "1,458" or a
  // missing one fails. With no request recorded the optional chaining makes this a failed check
  // instead of a thrown error.
  check.ok(giftAsks[0]?.activityId !== undefined && giftAsks[0]?.activityId !== '' && /^\d+(\.\d+)?$/.test(giftAsks[0]?.price ?? ''), `for the activity at the order's price (${JSON.stringify(giftAsks[0])})`);
  const rows = sheet.getByTestId('gift-row');
  check.equal(await rows.count(), 2, 'two gifts are offered');
  check.equal(await rows.first().getAttribute('aria-pressed'), 'true', 'the default gift is ticked');
  // The index counts from 0, so this is the second row; the final check relies on it matching
  // `offered[1]`, the second gift of the reply.
  await rows.nth(1).click();
  check.equal(await rows.nth(1).getAttribute('aria-pressed'), 'true', 'a tap ticks the other gift');
  check.equal(await rows.first().getAttribute('aria-pressed'), 'false', 'and only it');
  await waitForPictures(page, { within: sheet, drawn: true, timeout: 5000 });
  await screenshot('gift-sheet');
  await sheet.getByTestId('gift-sheet-sure').click();
  // A timeout is swallowed here because the next check decides whether the choice took effect.
  await sheet.waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  await check.visible(gift.getByTestId('block-gift-name').getByText(/四轮定位服务券/), '"确定" puts the chosen gift in the row', 5000);
  await screenshot('gift-chosen');

  await sure.getByTestId('order-sure-action-bar').click();
  // The wait for the pay page also gives the create request time to be recorded before
  // `creates[0]` is read.
  await check.visible(page.getByTestId('pay-amount'), '去支付 creates the order and opens the pay page', 15_000);
  const sent = creates[0]?.giftCartItemDTO;
  // `skuId` is turned into a string to match `offered`, but `activityId` is compared as it was
  // sent: the query gave a string, so a body with the number 12 would not equal "12". The
  // undefined test comes first because the later terms read fields of `sent`.
  check.ok(sent !== undefined && offered.length === 2 && String(sent.skuId) === offered[1] && sent.quantity === 1 && sent.activityId === giftAsks[0]?.activityId, `the order carries the chosen gift (${JSON.stringify(sent)})`);
}
