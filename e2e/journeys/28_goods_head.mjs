// The goods page of a goods in a running factory activity, opened from the home tab's first goods
// card: the activity strip with its ticking countdown, the price card with the estimate, coupon
// chips, rebate strip and promotion row, the title card; the buy bar's "领券并下单" with the
// estimate; the separator folds the price sections away and back; the bar fades in with the scroll.
import { launchToHome, openGoodsFromHomeFeed, waitForPictures, watchBrokenPictures } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const pictures = watchBrokenPictures(page);
  if (!(await launchToHome(t))) return;
  const opened = await openGoodsFromHomeFeed(t, { what: 'the goods page loads the goods in its activity' });
  if (!opened) return;
  const { goods } = opened;
  const strip = goods.getByTestId('goods-detail-activity-strip');
  await check.visible(strip, 'the activity strip shows the activity price and countdown');
  check.ok(((await strip.textContent()) ?? '').includes('抢购价'), 'the strip names the activity price');
  const time = goods.getByTestId('goods-detail-time');
  const first = Number(await time.getAttribute('data-now'));
  const boxes = (await time.getByTestId('count-down-item').textContent()) ?? '';
  await page.waitForFunction((before) => Number(document.querySelector('[data-testid="goods-detail-time"]')?.getAttribute('data-now')) >= before + 2000, first, { timeout: 6000 }).then(
    () => check.ok(true, 'the countdown ticks on the server clock'),
    () => check.ok(false, 'the countdown ticks on the server clock'),
  );
  check.ok(((await time.getByTestId('count-down-item').textContent()) ?? '') !== boxes, `the countdown boxes change (${boxes})`);

  const price = goods.getByTestId('goods-detail-price');
  check.ok(((await price.textContent()) ?? '').includes('预估到手价'), 'the price card shows the estimated price');
  await check.visible(goods.getByTestId('goods-detail-coupons').getByText('新品券20元'), 'the coupon chips show');
  check.ok(((await goods.getByTestId('goods-detail-rebate').textContent()) ?? '').includes('基金5.00元'), 'the rebate strip shows the fund');
  check.ok(!((await goods.getByTestId('goods-detail-rebate').textContent()) ?? '').includes('半年奖励'), 'no half-year reward of 0');
  await check.visible(goods.getByTestId('goods-detail-promotion'), 'the promotion row shows');
  await check.visible(goods.getByTestId('goods-detail-full-cut'), 'the full-cut bar lies across the banner foot');

  const buy = goods.getByTestId('goods-detail-buy');
  await check.visible(buy.getByText('领券并下单'), 'the buy button offers to take the coupon and order');
  const estimate = (await goods.getByTestId('goods-detail-estimate').textContent()) ?? '';
  check.ok(/^预估\d+(\.\d+)?$/.test(estimate), `the buy button shows the estimate (${estimate})`);
  await check.visible(goods.getByTestId('goods-detail-video'), 'the video thumbnail floats over the page');

  await waitForPictures(page, { settleMs: 300 });
  await screenshot('activity');

  // The separator folds the price sections away; the title card then joins the activity strip.
  await goods.getByTestId('goods-detail-fold').click();
  check.equal(await price.count(), 0, 'the fold hides the price card');
  await check.visible(goods.getByTestId('goods-detail-title-strip'), 'the title card sits on the band of the strip');
  await goods.getByTestId('goods-detail-fold').click();
  await check.visible(price, 'a second tap brings the price sections back');

  // The opaque bar with the tabs fades in as the list scrolls.
  await goods.getByTestId('goods-detail-info').evaluate((el) => el.scrollTo(0, 480));
  await check.visible(goods.getByRole('tab', { name: '商品' }), 'scrolling brings the bar with the tabs');
  await page.waitForTimeout(300);
  await screenshot('scrolled');
  pictures.checkNone(check);
}
