// Store renovation: the home tab's "门店焕新计划" advert opens the renovation home with its drawn type
// pictures and strips; a type opens its application page (a new application, plain phase cards);
// the second distributor's tab shows its application waiting for the franchise service fee; the
// door-head type shows a finished application with its countdown to the next renovation.
import { launchToHome, waitForPictures, waitForSlideIn, tapHomeBannerAdvert } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;

  if (!(await tapHomeBannerAdvert(t, 'home-banner-top', '门店焕新计划'))) return;
  const home = page.getByTestId('store-renovation-home-page');
  if (!(await check.visible(home, '"门店焕新计划" opens the renovation home', 10_000))) {
    await screenshot('renovation-home-not-reached');
    return;
  }
  await waitForSlideIn(home);
  await check.visible(home.getByText('选择您要装修的类型'), 'the home asks which type to renovate');
  const types = home.getByTestId('renovation-type-item');
  await check.visible(types.first(), 'the type pictures show', 10_000);
  check.equal(await types.count(), 2, 'two renovation types to choose from');
  await check.visible(home.getByTestId('renovation-strip-1'), 'the first advert strip shows');
  await check.visible(home.getByTestId('renovation-strip-2'), 'the second advert strip shows');
  await waitForPictures(page, { within: home, drawn: true });
  await screenshot('renovation-home');

  // A type: its application page, a new application for the first distributor.
  await types.first().click();
  const apply = page.getByTestId('store-renovation-page');
  if (!(await check.visible(apply, 'the type opens its application page', 10_000))) return;
  await waitForSlideIn(apply);
  await check.visible(apply.getByText('形象店装修').first(), 'the title is the type name');
  const tabs = apply.getByTestId('distributor-tab');
  await check.visible(tabs.first(), 'the distributor tabs show', 10_000);
  check.equal(await tabs.count(), 2, 'two contracted distributors');
  check.equal(await tabs.first().getAttribute('aria-selected'), 'true', 'the first distributor is selected');
  const strip = apply.getByTestId('phase-strip');
  await check.visible(strip, 'the phase strip shows', 10_000);
  await check.visible(apply.getByTestId('store-header'), 'a new application shows the store header');
  await waitForPictures(page, { within: apply });
  await screenshot('renovation-apply-new');

  // The second distributor: its application waits for the franchise service fee.
  await tabs.nth(1).click();
  const sentence = apply.getByTestId('state-sentence');
  await check.visible(sentence, 'the second distributor shows the status card', 10_000);
  check.equal((await sentence.innerText()).trim(), '工厂已审核通过，请及时支付加盟服务费', 'the status sentence asks for the fee');
  await check.visible(apply.getByTestId('pay-button'), 'the fee can be paid from the status card');
  await check.visible(strip.getByText('待支付'), 'the fee phase card reads "待支付"');
  check.equal(await tabs.nth(1).getAttribute('aria-selected'), 'true', 'the second distributor is selected');
  await page.waitForTimeout(1300);
  check.ok((await strip.evaluate((el) => el.scrollLeft)) > 0, 'the strip moved towards the current phase');
  await waitForPictures(page, { within: apply });
  await screenshot('renovation-apply-fee');

  // Back to the home, then the door-head type: a finished application with its countdown.
  await apply.getByRole('button', { name: '返回' }).click();
  await check.visible(home, 'back returns to the renovation home', 10_000);
  await types.nth(1).click();
  const done = page.getByTestId('store-renovation-page');
  await check.visible(done.getByText('门头装修').first(), 'the door-head type opens its application page', 10_000);
  await check.visible(done.getByTestId('state-sentence').getByText('装修完成'), 'a finished application reads "装修完成"', 10_000);
  const again = done.getByTestId('decoration-again');
  await check.visible(again, 'the countdown to the next renovation shows');
  check.ok((await again.innerText()).includes('下次翻新时间最早为'), 'the countdown names the earliest date');
  check.equal(await again.getByTestId('again-number').count(), 3, 'years, months and days each in a box');
  await check.visible(done.getByText('装修历史'), 'the finished application offers its history');
  await page.waitForTimeout(1300);
  await waitForPictures(page, { within: done });
  await screenshot('renovation-apply-done');
}
