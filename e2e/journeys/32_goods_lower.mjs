// The goods page's lower sections: from the home tab's first goods card, the information tab
// scrolled down to the half-year block, the seller-show strip, the course and fitment entries,
// the service row, the store block and the recommendations (two pages); the fitting car models
// of the tire's size with a series unfolded; then the floating video opens the video page, which
// plays the goods' first video and moves on with "下一个视频".
import { launchToHome, openGoodsFromHomeFeed, waitForPictures, watchBrokenPictures } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const pictures = watchBrokenPictures(page);
  const fitmentBodies = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('car_compare/brand/page')) fitmentBodies.push(request.postDataJSON());
  });
  if (!(await launchToHome(t))) return;
  const opened = await openGoodsFromHomeFeed(t, { what: 'the goods page loads', timeout: 15_000 });
  if (!opened) return;
  const { goods } = opened;
  const list = goods.getByTestId('goods-detail-info');
  await check.visible(goods.getByTestId('goods-detail-year-statistic'), 'the half-year block shows under the banner');
  check.ok(/已入:72条 预计奖励:¥1440/.test((await goods.getByTestId('goods-detail-year-statistic').textContent()) ?? ''), 'with the count and the expected reward');

  const store = goods.getByTestId('goods-detail-store');
  await store.scrollIntoViewIfNeeded();
  if (!(await check.visible(store, 'the store block shows with the recommendations', 10_000))) {
    await screenshot('no-store');
    return;
  }
  await check.visible(goods.getByTestId('goods-detail-seller-show'), 'the seller-show strip shows its pictures');
  await check.visible(goods.getByTestId('goods-detail-course-entry'), 'the course entry shows');
  await check.visible(goods.getByTestId('goods-detail-fitment-entry'), 'the fitment entry shows');
  await check.visible(goods.getByTestId('goods-detail-service-tags'), 'the service row shows');
  check.ok(((await goods.getByTestId('goods-detail-service-tags').textContent()) ?? '').includes('正品保障·全国联保·极速发货'), 'the service names run together');
  const pages = goods.getByTestId('goods-detail-recommend-page');
  check.equal(await pages.count(), 2, 'seven recommended goods give two pages');
  await check.visible(goods.getByTestId('goods-detail-recommend-indicator'), 'with the page indicator');
  check.equal(await pages.nth(1).getByTestId('goods-detail-recommend-cell').count(), 1, 'the second page has one cell');

  await goods.getByTestId('goods-detail-fitment-entry').scrollIntoViewIfNeeded();
  await list.evaluate((el) => el.scrollBy(0, -120));
  await waitForPictures(page, { settleMs: 300 });
  await screenshot('entries');
  await store.scrollIntoViewIfNeeded();
  await waitForPictures(page, { settleMs: 300 });
  await screenshot('lower');

  // The fitting cars of the tire's size.
  await goods.getByTestId('goods-detail-fitment-entry').click();
  const adapter = page.getByTestId('tire-adapter-page');
  if (await check.visible(adapter, 'the fitment entry opens the car models of the size', 10_000)) {
    const series = adapter.getByTestId('tire-adapter-series');
    await check.visible(series.first(), 'the size lists its series');
    check.equal(fitmentBodies[0]?.tireSpec, '205/55R16', 'asked for the tire size');
    check.equal(fitmentBodies[0]?.zrt, false, 'with the run-flat flag of the goods');
    await series.first().getByRole('button').click();
    await check.visible(adapter.getByTestId('tire-adapter-models').first().getByText(/\( 20\d\d - /).first(), 'a series unfolds into its models');
    await screenshot('car-models');
    await page.goBack();
    await check.visible(goods.getByTestId('goods-detail-title'), 'back on the goods page');
  }

  // The floating video opens the video page.
  await list.evaluate((el) => el.scrollTo(0, 0));
  const thumb = goods.getByTestId('goods-detail-video');
  if (await check.visible(thumb, 'the goods shows its floating video', 10_000)) {
    await thumb.click();
    const video = page.getByTestId('auto-video-play-page');
    if (await check.visible(video, 'the video page opens', 10_000)) {
      await check.visible(video.getByText('正在播放：门店安装演示'), 'the first video is named');
      await check.visible(video.getByText('下一个视频：静音棉降噪测试'), 'the next one on the button');
      const playing = await page
        .waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.currentTime > 0.4 && !v.paused), null, { timeout: 10_000 })
        .then(() => true, () => false);
      check.ok(playing, 'the first video plays by itself');
      await screenshot('video');
      await video.getByRole('button', { name: /下一个视频/ }).click();
      await check.visible(video.getByText('正在播放：静音棉降噪测试'), 'the next-video button moves on');
    }
  }
  pictures.checkNone(check);
}
