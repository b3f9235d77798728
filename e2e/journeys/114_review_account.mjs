// The app-store review account (demo phone 13300133000): signed in by SMS code, its Find tab is the
// reduced one of review accounts, "视频" and "头条" without the community and the classroom.
import { launchDemoSwitch, tapTab, waitForPictures } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, context: any, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchDemoSwitch(t, 'reset', { phone: '13300133000' }))) return;

  await tapTab(page, 2);
  const find = page.getByTestId('find-audit-home');
  if (!(await check.visible(find, 'a review account gets the reduced Find tab', 10_000))) return;
  check.equal(await page.getByTestId('find-home').count(), 0, 'not the ordinary Find tab');
  const tabs = find.getByTestId('find-audit-tab');
  check.equal((await tabs.allInnerTexts()).join(','), '视频,头条', 'with the tabs "视频" and "头条"');
  await check.visible(find.getByRole('tab', { name: '视频', selected: true }), '"视频" is shown first');
  await check.visible(find.getByTestId('find-audit-video').first(), 'the video list shows', 10_000);
  await waitForPictures(page, { within: find });
  await screenshot('review-find-videos');

  // A video opens in the app's own web page, drawn by the demo: no browser window opens.
  const windows = [];
  page.context().on('page', (opened) => windows.push(opened.url()));
  await find.getByTestId('find-audit-video').first().click();
  const browser = page.getByTestId('lumo-browser-page').last();
  if (await check.visible(browser, "a video opens in the app's web page", 10_000)) {
    const body = browser.frameLocator('iframe').first().locator('body');
    await check.visible(body.locator('h1').filter({ hasText: '三分钟学会检查轮胎气压' }), 'the page is the video', 10_000);
    await check.visible(body.locator('img.picture'), 'with its drawn first frame', 5000);
    await page.waitForTimeout(400);
    await screenshot('review-video-page');
    await page.goBack();
    await browser.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  }
  check.equal(windows.length, 0, 'no browser window opened');

  await tabs.filter({ hasText: '头条' }).click();
  await check.visible(find.getByTestId('find-audit-news').first(), '"头条" shows the headline list', 10_000);
  check.equal(await find.getByTestId('find-audit-indicator').getAttribute('data-index'), '1', 'the indicator moves under "头条"');
  await waitForPictures(page, { within: find });
  await screenshot('review-find-news');
}
