// The all-goods browser from the home tab's "全部": it opens on its categories tab, a top-level
// category shows its sub-categories, a sub-category opens the mall list filtered to it; the brands
// tab shows the brands of the chosen category, and "查看全部商品" opens the list of all of them.
// Then the pay result pages, whose callers (the pay pages) come with later screens: opened through
// the demo's journey openers, each answers where the store goes next. Last, the cart's coupon sheet
// of the maker's own shop: a coupon received in place, "确定" reloads the cart.
import { closeStartupDialogs, launchToHome, openerAnswer as answer, startOpener as open, tapPastDialogs, tapTab, waitForPictures, waitForSlideIn as slidIn, watchBrokenPictures } from '../steps.mjs';

const PRODUCT_PAGE = 'es/product/page';

/** A payment that deducted points, rebate and coupons, and won two coupons. */
const PAID = {
  promotionAmount: 60, couponAmount: 0, voucherCouponAmount: 30, cashCouponAmount: 20, rebateAmount: 15.5,
  integral: 1280, integralAmount: 12.8, receivableAmount: 2036, realReceivedAmount: 1897.7, creditAmount: 0, thirdPayAmount: 1897.7,
  productItemList: [{ title: '泓屿轮胎 205/55R16 91V 静音舒适型', quantity: 4 }, { title: '泓屿 全合成机油 5W-30 SP级 4L', quantity: 2 }],
  receiveCouponList: [{ couponName: '满1000减50安装券', denomination: 50, quantity: 2 }, { couponName: '轮胎保养券', denomination: 20, quantity: 1 }],
  rebate: 326.4, usable: true, isJoinCombination: false, combinationPromotionAmount: 0, retailDiscountAmount: 0,
};

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, baseUrl, check, screenshot } = t;
  // One entry per goods-page request, in sending order, because the checks below read it by index:
  // filters[0] has to be the request of the first list opened, so any earlier request to that
  // endpoint would shift it.
  const filters = [];
  const brandBodies = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The body is kept as raw text, not parsed, so that the later check can tell bare integers
    // from quoted ids.
    if (path.endsWith('category_view/findByCategoryIdList')) brandBodies.push(request.postData());
    if (!path.endsWith(PRODUCT_PAGE)) return;
    try {
      filters.push(JSON.parse(request.postData() ?? '{}').filter ?? {});
    } catch {
      // A body that does not parse still takes a place, otherwise the indexes of later requests
      // would slip by one. The failed parse above has pushed nothing yet, so there is no double
      // entry.
      filters.push({});
    }
  });
  const pictures = watchBrokenPictures(page);

  if (!(await launchToHome(t))) return;
  const home = page.getByTestId('home-main-page');

  await tapPastDialogs(page, page.getByTestId('home-category-entrance').getByRole('button', { name: '全部' }));
  const browser = page.getByTestId('shop-all-goods-page');
  // Used as a condition here because nothing below can run without the browser. Checks whose
  // result is ignored let the journey go on after a failure.
  if (!(await check.visible(browser, '"全部" opens the all-goods browser', 10_000))) {
    await screenshot('not-reached');
    return;
  }
  await check.visible(browser.getByText('全部商品'), 'titled "全部商品"');
  // The anchored pattern leaves out the category tabs, such as "轮胎", which have the same role
  // inside the browser.
  const tabs = browser.getByRole('tab', { name: /^全部(品牌|分类)$/ });
  // A timeout is swallowed on purpose: the comparison below then reports what is there instead of
  // the run stopping with an exception. The wait itself is needed because allTextContents reads at
  // once.
  await tabs.first().waitFor({ timeout: 8000 }).catch(() => undefined);
  check.equal((await tabs.allTextContents()).join(' | '), '全部品牌 | 全部分类', 'two tabs once the tree is loaded');
  await check.visible(browser.getByRole('tab', { name: '全部分类', selected: true }), 'the home tab opens it on "全部分类"');

  const categories = browser.getByTestId('all-category-page');
  await check.visible(categories.getByRole('tab', { name: '轮胎', selected: true }), 'the first category is chosen');
  await check.visible(categories.getByRole('button', { name: '乘用车胎' }), 'its sub-categories show on the right');
  await categories.getByRole('tab', { name: '车用油品' }).click();
  await check.visible(categories.getByRole('tab', { name: '车用油品', selected: true }), 'a tap chooses another category');
  await check.visible(categories.getByRole('button', { name: '发动机机油' }), 'with its own sub-categories');
  await waitForPictures(page);
  await closeStartupDialogs(page, { quietMs: 500 });
  await screenshot('categories');

  // A sub-category opens the mall list filtered to it.
  await categories.getByRole('button', { name: '发动机机油' }).click();
  // The locator is resolved anew at each use, so it serves both this list and the one opened later
  // from the brands tab. The visible filter keeps a hidden list page from matching.
  const list = page.getByTestId('pomu-goods-list-page').filter({ visible: true });
  if (await check.visible(list, 'a sub-category opens the mall goods list', 10_000)) {
    const cards = list.getByTestId('goods-card');
    await check.visible(cards.first(), 'the list shows goods', 10_000);
    // Comparing the JSON text checks the count, the order and the type together: [190] without
    // quotes would fail, and so would a second id. With no request recorded the value is
    // undefined, which fails without throwing.
    check.equal(JSON.stringify(filters[0]?.categoryIdSourceList), '["190"]', 'the list asks for that category only');
    // An absent brandIdList and an explicit null both count as no brand.
    check.equal(filters[0]?.brandIdList ?? null, null, 'and no brand');
    const titles = await cards.allTextContents();
    // The length test is needed because every() is true for an empty array, so an empty list would
    // pass. The t in the callback is a card's text and hides the run's own t.
    check.ok(titles.length > 0 && titles.every((t) => t.includes('机油')), `only engine oils are listed (${titles.length})`);
    await waitForPictures(page);
    await screenshot('filtered_list');
    // Going back belongs inside the condition: if the list never opened, it would leave the
    // browser itself and the checks below would fail for the wrong reason.
    await page.goBack();
  }
  await check.visible(browser, 'back returns to the browser');
  await check.visible(categories.getByRole('tab', { name: '车用油品', selected: true }), 'with the category still chosen');

  // The brands tab: the brands of its first category, then those of another.
  await browser.getByRole('tab', { name: '全部品牌' }).click();
  const brands = browser.getByTestId('all-brand-page');
  await check.visible(brands.getByRole('button', { name: '泓屿' }), 'the brands tab shows the brands of its first category', 8000);
  // The expected text is exact, so spaces, quotes or another order of the ids would fail.
  check.equal(brandBodies[0], '[1,101,102,103]', 'asked with the category\'s ids as a bare list of integers');
  await brands.getByRole('tab', { name: '电瓶轮毂' }).click();
  await check.visible(brands.getByRole('button', { name: '蓝鲸' }), 'another category shows its own brands');
  await waitForPictures(page);
  await screenshot('brands');
  await brands.getByRole('tab', { name: '设备工具' }).click();
  // count() does not wait, and a zero is expected next, so the tab change gets time to replace the
  // previous category's content, which does have the link.
  await page.waitForTimeout(400);
  check.equal(await brands.getByText('查看全部商品').count(), 0, 'a category without brands shows neither the link nor a grid');
  await brands.getByRole('tab', { name: '电瓶轮毂' }).click();
  // Read before the tap, the length is the index that the next request will get: with one request
  // recorded so far, before is 1 and the new filter is filters[1].
  const before = filters.length;
  await brands.getByText('查看全部商品').click();
  if (await check.visible(list, '"查看全部商品" opens the goods list', 10_000)) {
    // The page can be visible before its goods are asked for. Waiting for a card gives the request
    // time to be recorded before its filter is read.
    await list.getByTestId('goods-card').first().waitFor({ timeout: 10_000 }).catch(() => undefined);
    check.equal(JSON.stringify(filters[before]?.brandIdList), '["11","14"]', 'with every brand of the category');
    await page.goBack();
  }
  pictures.checkNone(check);

  // The pay success page: the paid card, the coupons won and the advert of its position.
  await open(page, 'success', 'goPayLianLianSuccessPage', [PAID]);
  const success = page.getByTestId('pay-success-page');
  if (await check.visible(success, 'the pay success page opens', 10_000)) {
    await check.visible(success.getByText('线上支付：¥1897.70'), 'online pay with two decimals');
    // PAID has four non-zero deductions, 30 voucher, 20 cash coupon, 15.5 rebate and 12.8 points,
    // plus the promotion of 60; couponAmount is 0. They add up: 2036 − 60 − 30 − 20 − 15.5 − 12.8
    // = 1897.7, the online pay checked above.
    check.equal(await success.getByTestId('pay-deduction-row').count(), 5, 'four deduction rows and the promotion row');
    await check.visible(success.getByText('（剩余可用积分1280）'), 'the points left');
    await check.visible(success.getByText('满1000减50安装券(50.00)'), 'the coupons won');
    await check.visible(success.getByTestId('pay-success-ad'), 'the advert of the pay-success position', 8000);
    await slidIn(success);
    await waitForPictures(page);
    await screenshot('pay_success');
    await success.getByTestId('pay-success-ad').scrollIntoViewIfNeeded();
    await waitForPictures(page);
    await screenshot('pay_success_advert');
    await success.getByText('查看订单').click();
    // The key is the one given to the opener above; each opening uses its own, so the two openings
    // of the failure page have separate answers.
    check.equal(await answer(page, 'success'), 'GO_MYORDERS', '"查看订单" answers GO_MYORDERS');
  }

  // The pay failure page: its back button leads to the orders.
  await open(page, 'failed', 'goPayFailedPage', ['银行卡余额不足，请更换支付方式']);
  const failed = page.getByTestId('pay-failed-page');
  if (await check.visible(failed, 'the pay failure page opens', 10_000)) {
    await check.visible(failed.getByText('银行卡余额不足，请更换支付方式'), 'with the failure message');
    await slidIn(failed);
    await waitForPictures(page);
    await screenshot('pay_failed');
    await failed.getByRole('button', { name: '返回' }).click();
    check.equal(await answer(page, 'failed'), 'GO_MYORDERS', 'its back button answers GO_MYORDERS');
  }
  await open(page, 'again', 'goPayFailedPage', ['支付超时']);
  if (await check.visible(page.getByTestId('pay-failed-page'), 'opened again')) {
    await page.getByTestId('pay-failed-page').getByRole('button', { name: '继续支付' }).click();
    check.equal(await answer(page, 'again'), 'GO_PAY', '"继续支付" answers GO_PAY');
  }

  // The cart's coupon sheet of the self-operated party.
  const couponRequests = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Only the last path segment is kept, so a receipt is stored as "receive". Registered this
    // late, the listener leaves out coupon requests of the earlier steps.
    if (path.endsWith('coupon/cart_coupon') || path.endsWith('coupon/receive')) couponRequests.push(path.split('/').pop());
  });
  // A full load drops the pages opened above. The request listeners belong to the page object and
  // survive it, and the home locator simply matches again.
  await page.goto(`${baseUrl}/`);
  if (!(await check.visible(home, 'back on the home tab', 20_000))) return;
  await tapTab(page, 3);
  const cart = page.getByTestId('shop-tire-cart');
  if (!(await check.visible(cart, 'the cart tab shows the cart', 10_000))) return;
  await cart.getByTestId('cart-goods-line').first().waitFor({ timeout: 10_000 }).catch(() => undefined);
  // Without exact, Playwright matches a name by substring, and any button whose name merely
  // contains "优惠券" would be counted.
  const pills = cart.getByRole('button', { name: '优惠券', exact: true });
  check.equal(await pills.count(), 1, 'only the self-operated party offers its coupons');
  await closeStartupDialogs(page, { quietMs: 500 });
  await pills.first().click();
  const sheet = page.getByRole('dialog', { name: '优惠券' });
  if (!(await check.visible(sheet, 'the coupon pill opens the sheet', 8000))) return;
  const cards = sheet.getByTestId('cart-coupon-card');
  await cards.first().waitFor({ timeout: 8000 }).catch(() => undefined);
  check.equal(await cards.count(), 4, 'the party\'s four coupons');
  await check.visible(sheet.getByText('满1000.0使用'), 'amounts keep one decimal');
  await check.visible(sheet.getByText('8.5-9.5折'), 'a stepped discount shows its range');
  await check.visible(sheet.getByText('8.0折'), 'a single discount keeps its decimal');
  await check.visible(sheet.getByText('领取后7天过期'), 'a relative validity');
  await page.waitForTimeout(400);
  await screenshot('cart_coupons');
  await cards.first().getByRole('button', { name: '立即领取' }).click();
  await check.visible(page.getByText('优惠券领取成功'), 'receiving shows its toast');
  // first() is looked up again after the list has been asked for a second time, so this also
  // expects the received coupon to keep its first place.
  await check.visible(cards.first().getByRole('button', { name: '再逛逛' }), 'the received coupon now leads to its goods', 8000);
  await page.getByText('优惠券领取成功').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  await screenshot('cart_coupons_received');
  // Marks the end of the sheet's own requests, so that coupon requests sent after "确定" stay out of
  // the sequence compared at the end.
  const beforeReload = couponRequests.length;
  const cartReloads = [];
  // Listening starts just before the tap, so the cart's first load is not taken for a reload.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('cartShow/getStoreList')) cartReloads.push(request.url());
  });
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  check.equal(await sheet.count(), 0, '"确定" closes the sheet');
  // The reload may be sent after the sheet has gone, and the check below does not wait.
  await page.waitForTimeout(800);
  check.ok(cartReloads.length >= 1, `and the cart reloads (${cartReloads.length})`);
  check.equal(couponRequests.slice(0, beforeReload).join(','), 'cart_coupon,receive,cart_coupon', 'the list, the receipt, the list again');
}
