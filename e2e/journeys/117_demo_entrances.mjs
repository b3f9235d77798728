// Entrances of the default demo reached by taps: 我的 → 门店装修 opens the renovation home through the
// renovation-entry advert the stand-in sends, and the home tab's "工厂直播" banner opens the live on air.
import { launchToHome, openMineTab, tapHomeBannerAdvert, tapPastDialogs, tapTab, waitForSlideIn } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const liveAsks = [];
  page.on('request', (request) => {
    if (/\/live\//.test(request.url())) liveAsks.push(`${request.url()} ${request.postData() ?? ''}`);
  });
  if (!(await launchToHome(t))) return;

  // 我的 → 门店装修
  const mine = await openMineTab(t);
  if (!mine) return;
  const entry = mine.getByTestId('mine-business').getByRole('button', { name: '门店装修' });
  await entry.scrollIntoViewIfNeeded().catch(() => undefined);
  if (!(await check.visible(entry, '我的 offers "门店装修"', 10_000))) return;
  await tapPastDialogs(page, entry);
  const renovation = page.getByTestId('store-renovation-home-page');
  if (await check.visible(renovation, '"门店装修" opens the renovation home', 10_000)) {
    await waitForSlideIn(renovation);
    await check.visible(renovation.getByTestId('renovation-type-item').first(), 'with its renovation types', 10_000);
    check.equal(await page.getByText('装修信息尚未配置').count(), 0, 'no "装修信息尚未配置"');
    await screenshot('mine-renovation');
    await page.goBack();
    await renovation.waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
  } else {
    await screenshot('mine-renovation-missing');
  }

  // The home tab's live banner
  await tapTab(page, 0);
  liveAsks.length = 0;
  if (!(await tapHomeBannerAdvert(t, 'home-banner-fourth', '工厂直播'))) return;
  const room = page.getByTestId('live-room');
  if (await check.visible(room, 'the "工厂直播" banner opens the live room', 15_000)) {
    // the live on air of the demo
    check.ok(liveAsks.some((ask) => ask.includes('1908284755939197101')), 'of the live on air');
    check.equal(await page.getByTestId('receive-coupon-page').count(), 0, 'not the coupon centre');
    await screenshot('live-banner-room');
  } else {
    await screenshot('live-banner-missing');
  }
}
