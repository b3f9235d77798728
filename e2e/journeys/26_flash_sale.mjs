// The flash sale from the home tab: the brand-day advert opens the mall list with its top adverts,
// the flash-sale tile opens the running slot, whose countdown ticks second by second over its goods
// cards, and back leads to the list.
import { readFileSync } from 'node:fs';
import { launchToHome, tapPastDialogs, waitForPictures, watchBrokenPictures } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, check: any, baseUrl: string, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const pictures = watchBrokenPictures(page);
  if (!(await launchToHome(t))) return;
  const home = page.getByTestId('home-main-page');

  // The brand-day advert opens the mall list with its advert positions.
  await tapPastDialogs(page, home.getByRole('button', { name: '品牌日' }).first());
  const list = page.getByTestId('pomu-goods-list-page').filter({ visible: true });
  if (!(await check.visible(list, 'the brand-day advert opens the mall list'))) {
    await screenshot('no-list');
    return;
  }
  await check.visible(list.getByTestId('top-big-ad-strip'), 'the list shows its banner of big adverts');
  check.equal(await list.getByTestId('top-big-ad-badge').textContent(), '1/3', 'the banner\'s badge counts its adverts');
  check.equal(await list.getByTestId('top-small-ad').count(), 4, 'four tiles share the strip');
  await check.visible(list.getByTestId('goods-card').first(), 'the goods follow the adverts');

  // The flash-sale tile opens the running slot.
  await tapPastDialogs(page, list.getByRole('button', { name: '限时秒杀' }));
  const sale = page.getByTestId('pomu-seckill-page').filter({ visible: true });
  if (!(await check.visible(sale, 'the flash-sale tile opens the flash-sale page'))) {
    await screenshot('no-sale');
    return;
  }
  await check.visible(sale.getByTestId('seckill-title'), 'the running slot shows its name');
  const countdown = sale.getByTestId('seckill-countdown');
  const first = await countdown.getAttribute('aria-label');
  check.ok(/^距结束\d\d时\d\d分\d\d秒$/.test(first ?? ''), `the header counts down to the slot's end (${first})`);
  const cards = sale.getByTestId('seckill-goods-card');
  await check.visible(cards.first(), 'the slot\'s goods cards show');
  check.ok((await sale.getByTestId('seckill-percent').count()) > 0, 'running cards show the share sold');
  check.ok((await sale.getByTestId('seckill-sold-out-stamp').count()) > 0, 'a sold-out card carries the stamp');
  await waitForPictures(page, { within: sale, settleMs: 300 });
  const shotA = await screenshot('running');
  await page.waitForTimeout(1300);
  const second = await countdown.getAttribute('aria-label');
  check.ok(second !== first, `a second later the countdown has moved on (${first} → ${second})`);
  const shotB = await screenshot('running-later');
  check.ok(!readFileSync(shotA).equals(readFileSync(shotB)), 'the two screenshots, 1.3 s apart, differ');

  // Back on the list.
  await page.goBack();
  await check.visible(list.getByTestId('top-small-ad').first(), 'back leads to the list');

  // The store tile opens the distributor's store mall; its name leads to the information page.
  await tapPastDialogs(page, list.getByRole('button', { name: '品牌分仓' }));
  const mall = page.getByTestId('store-pomu-goods-list-page').filter({ visible: true });
  await check.visible(mall.getByTestId('mall-store-name'), 'the store tile opens the store mall with its header');
  check.equal(await mall.getByTestId('mall-store-name').textContent(), '华东泓屿轮胎分仓', 'the header names the store');
  await check.visible(mall.getByTestId('goods-card').first(), 'the store mall lists its goods');
  await check.visible(mall.getByTestId('mall-store-ads'), 'the store\'s own adverts show under its name');
  await page.waitForTimeout(600);
  await screenshot('store-mall');
  await mall.getByTestId('mall-store-row').click();
  const info = page.getByTestId('pomu-mall-info-page').filter({ visible: true });
  await check.visible(info, 'the store name opens the store information page');
  check.equal(await info.getByTestId('mall-info-brand').count(), 4, 'the four brands sold show in the grid');
  await screenshot('store-info');
  await info.getByTestId('mall-info-show-all').click();
  await check.visible(mall.getByTestId('mall-store-name'), '"去看看全部商品" leads back to the store mall');

  // Back on the list, the trial tile opens the new-product trial list.
  await page.goBack();
  await tapPastDialogs(page, list.getByTestId('top-small-ad').filter({ hasText: '' }).nth(1));
  const trial = page.getByTestId('test-new-list-page').filter({ visible: true });
  await check.visible(trial.getByTestId('trial-card').first(), 'the trial tile opens the trial list with its goods');
  await check.visible(trial.getByTestId('trial-coupon').first(), 'a trial card shows its "尝鲜立减" discount');
  await page.waitForTimeout(600);
  await screenshot('trial-list');
  pictures.checkNone(check);
}
