// A store's community home page from the Find tab's "我的主页": shop pictures, card, services, service
// cases and selected reviews; a review posted with a picture and shown on the home page; the review
// list; a post of the feed reported through its menu, then "我的举报" and a report's detail.
import { launchToHome, tapTab, waitForPictures, waitForSlideIn, watchBrokenPictures } from '../steps.mjs';

// A small PNG, enough for the picker and the upload.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAABIElEQVR4nO3aPQ7DIAyG4Ryn6tCDd+rYw2TqlGNkRxT884HBtsSM30eZAhzn79p6HeYFCcDt9Xi+6GshAKsbLpEDlN0oiRAArxcb2IBB6WIGDzChnmugAqalcxkkgEk90dAHGNZTDB2AeX3X0AKYd1MMfgHmxURDHWDeSjd4BGBHvj/foYYSACluL6wBCeimoxhDAKx6peEvYGY9ygAAiOs1BhhAWS82VABW9UpDYACwXmZIQAISoADA6wWG2F8gAQlIANggmO4OsP3/QNA/MqVBPNHpqYQGwDVoBo0CEBn6ES0AxFB4sBsWtR5Ppz0A1jRUO/3ekXkArGNoFHq/qTc3dNtivFaZz6AnBXuxNZohKIn6ahEoUU7Pl7vWa3vADQ6XkO8xVsQWAAAAAElFTkSuQmCC',
  'base64',
);

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const pictures = watchBrokenPictures(page);
  // Both lists are filled by the request listener below and read after each form has closed, when
  // their lengths show how often something was sent.
  const reviewBodies = [];
  const reportRequests = [];
  // The listener is added before the launch, so no request of the journey goes by unseen. It tests
  // the path without the query. The review path may go on after the matched part, while the report
  // path must end with it.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes('appraise/save/appraise/')) reviewBodies.push(request.postDataJSON());
    // The path is kept along with the body because its exact form is checked later.
    if (url.pathname.endsWith('post_bar/report/submit')) reportRequests.push({ path: url.pathname, body: request.postDataJSON() });
  });
  if (!(await launchToHome(t))) return;
  await tapTab(page, 2);
  const find = page.getByTestId('find-home');
  if (!(await check.visible(find, 'the third tab opens the Find tab', 10_000))) return;
  // Positions count from 0, so this is the second tab, "卖家秀".
  await find.getByTestId('find-home-tab').nth(1).click();
  const feed = find.getByTestId('seller-show-page');
  await check.visible(feed.getByTestId('seller-show-cell').first(), '"卖家秀" lists posts', 10_000);

  // The store's own home page.
  await find.getByTestId('find-home-my-page').click();
  const home = page.getByTestId('seller-home-page');
  // the first visit explains why it asks for the position; the browser then answers for the device
  const ask = page.getByText('APP需要使用定位权限以查看与当前门店的距离', { exact: false });
  // The dialog is confirmed when it appears. If it does not, that is reported and the journey
  // still tries to reach the home page.
  if (await check.visible(ask, 'the first visit explains the location permission', 8000)) {
    await screenshot('location-ask');
    await page.getByText('确定', { exact: true }).last().click();
  }
  if (!(await check.visible(home.getByTestId('seller-home-card'), '"我的主页" opens the store home page with its card', 12_000))) {
    await screenshot('no-store-home');
    return;
  }
  await waitForSlideIn(home);
  // Just the start is fixed, so "1/3" and "1/5" both pass and the number of shop pictures may
  // change.
  check.ok((await home.getByTestId('seller-home-counter').innerText()).startsWith('1/'), 'the picture counter starts at 1');
  check.ok((await home.getByTestId('seller-home-open').innerText()) === '营业中', 'the store is open');
  await check.visible(home.getByTestId('store-service-item').first(), 'the services of the first category show', 5000);
  const cases = home.getByTestId('seller-home-cases').getByTestId('auto-image-grid').locator('img');
  check.equal(await cases.count(), 3, 'the service cases show three pictures');
  await check.visible(home.getByTestId('comment-cell').first(), 'the selected reviews show', 8000);
  await waitForPictures(page, { within: home, drawn: true, settleMs: 300 });
  await screenshot('store-home');
  // the second category's services
  await home.getByTestId('store-service-category').nth(1).click();
  // The selected category is found by its data-selected attribute. Its label shows that the tap
  // moved the selection to the second one.
  check.equal(await home.locator('[data-testid="store-service-category"][data-selected="true"]').innerText(), '保养', 'a category tap shows its services');
  // The list element does the scrolling, so it is moved and not the window. scrollTo stops at the
  // lowest possible position, so the full height is a valid target.
  await home.getByTestId('seller-home-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(400);
  // The computed opacity is a string and must be exactly "1". A bar still fading in at "0.9" would
  // fail, which is why the pause comes before.
  check.equal(await home.getByTestId('seller-home-top-bar').evaluate((el) => getComputedStyle(el).opacity), '1', 'scrolled down, the top bar stands');
  await screenshot('store-home-scrolled');

  // A review with a picture.
  const reviewsBefore = await home.getByTestId('comment-cell').count();
  await home.getByTestId('seller-home-review').click();
  const form = page.getByTestId('comment-page');
  // A form that does not open skips the review steps; the rest of the journey goes on.
  if (await check.visible(form, '"点评" opens the review form', 8000)) {
    await waitForSlideIn(form);
    // The form is sent empty on purpose. The single request expected later also shows that this
    // tap sent nothing.
    await form.getByTestId('comment-submit').click();
    await check.visible(page.getByText('请先评分'), 'sending without a rating asks for one', 5000);
    // Position 4 is the fifth star, which gives the score of 5 checked in the request.
    await form.getByTestId('comment-star').nth(4).click();
    check.equal(await form.getByTestId('comment-score-label').innerText(), '服务周到', 'five stars read "服务周到"');
    await form.getByTestId('comment-text').fill('师傅很专业，换胎又快又好，店面干净，推荐！');
    // A chooser that does not open gives null, so it is reported by a check and the rest of the
    // form is skipped instead of an exception ending the journey.
    const chooser = page.waitForEvent('filechooser', { timeout: 10_000 }).catch(() => null);
    await form.getByTestId('comment-picture-add').click();
    const files = await chooser;
    check.ok(files !== null, 'the add cell opens the picture chooser');
    if (files) {
      // The file is handed over from memory, so nothing has to exist on disk.
      await files.setFiles({ name: 'review.png', mimeType: 'image/png', buffer: PNG });
      await check.visible(form.getByTestId('comment-picture'), 'the picked picture shows in the form', 8000);
      // the refusal's toast has gone
      await page.waitForTimeout(2600);
      await screenshot('review-form');
      await form.getByTestId('comment-submit').click();
      // The request is counted after the form has closed, when it must have been sent.
      await form.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
      check.equal(reviewBodies.length, 1, 'the review is sent once');
      // An absent images field becomes an empty string and fails the length test; what the address
      // looks like is left open.
      check.ok(reviewBodies[0]?.score === 5 && String(reviewBodies[0]?.images ?? '').length > 0, 'with its rating and picture address');
    }
  }
  await check.visible(home.getByTestId('seller-home-card'), 'back on the store home page', 8000);
  // count() does not wait, so the reloaded reviews get a moment to appear.
  await page.waitForTimeout(800);
  // An equal count passes too: the home page shows a selection, which need not grow with a new
  // review.
  check.ok((await home.getByTestId('comment-cell').count()) >= reviewsBefore, 'the reviews load again');

  // The full review list, with the new review first.
  await home.getByTestId('seller-home-reviews-header-more').click();
  const list = page.getByTestId('comment-list-page');
  if (await check.visible(list.getByTestId('comment-cell').first(), '"更多>" opens the review list', 8000)) {
    await waitForSlideIn(list);
    // A part of the text is enough, since the cell also holds more than the review's words.
    check.ok((await list.getByTestId('comment-cell').first().innerText()).includes('师傅很专业，换胎又快又好'), 'the new review leads the list');
    await waitForPictures(page, { within: list, drawn: true, settleMs: 300 });
    await screenshot('review-list');
    await page.goBack();
  }
  await check.visible(home.getByTestId('seller-home-card'), 'back on the store home page again', 8000);
  // The second step back in the browser's history leaves the store home page for the feed.
  await page.goBack();

  // Reporting a post from its menu.
  await check.visible(feed, 'back on the feed', 8000);
  // The first post without this text is taken. The locator is resolved at each use, so the second
  // visit to the menu searches the feed afresh.
  const other = feed.locator('[data-testid="seller-show-cell"]').filter({ hasNotText: '本店新到一批雨季专用胎' }).first();
  await other.getByTestId('seller-show-more').click();
  const menuReport = page.getByTestId('seller-show-menu-report');
  if (!(await check.visible(menuReport, 'the post menu offers "举报"', 8000))) return;
  await menuReport.click();
  const report = page.getByTestId('report-comment-page');
  if (await check.visible(report.getByTestId('report-reason').first(), '"举报" opens the report form with its reasons', 8000)) {
    await waitForSlideIn(report);
    check.equal(await report.getByTestId('report-reason').first().innerText(), '涉黄信息', 'the reasons come reversed');
    // The form checks the description before the reason. With both missing it asks for the
    // description, and once that is filled the next tap asks for the reason.
    await report.getByTestId('report-submit').click();
    await check.visible(page.getByText('请说明举报内容'), 'an empty description is refused first', 5000);
    await report.getByTestId('report-content').fill('同一内容反复发布，刷屏。');
    // The first message gets time to go, so the next one is seen by itself.
    await page.waitForTimeout(2600);
    await report.getByTestId('report-submit').click();
    await check.visible(page.getByText('请选择举报分类'), 'then a missing reason', 5000);
    await report.getByTestId('report-reason').filter({ hasText: '连续刷屏' }).click();
    await page.waitForTimeout(2600);
    await screenshot('report-form');
    await report.getByTestId('report-submit').click();
    await report.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
    // Submit was tapped three times, but the two refused taps must not have sent anything.
    check.equal(reportRequests.length, 1, 'the report is sent once');
    // The listener also accepts "store-api//post_bar/report/submit", because it looks at the end
    // of the path. This longer ending rejects the double slash.
    check.ok(reportRequests[0]?.path.endsWith('/api/store-api/post_bar/report/submit'), 'to the base followed by "post_bar/report/submit", one slash between');
    // The request carries a code, not the label: "连续刷屏" must arrive as FRAUD_INFO.
    check.equal(reportRequests[0]?.body?.reportType, 'FRAUD_INFO', 'with the chosen reason');
  }

  // My reports, reached from the form's "我的举报".
  await check.visible(feed, 'the form closes onto the feed', 8000);
  await other.getByTestId('seller-show-more').click();
  await page.getByTestId('seller-show-menu-report').click();
  // The same locator serves the second visit, because the first form was detached and this finds
  // the new one.
  await check.visible(report, 'the report form opens again', 8000);
  await waitForSlideIn(report);
  await report.getByText('我的举报').click();
  const mine = page.getByTestId('my-report-page');
  if (await check.visible(mine.getByTestId('my-report-card').first(), '"我的举报" lists the store\'s reports', 8000)) {
    await waitForSlideIn(mine);
    // The list gets two seconds to settle before its first card is read, as innerText does not
    // wait for a certain text.
    await page.waitForTimeout(2000);
    check.ok((await mine.getByTestId('my-report-card').first().innerText()).includes('连续刷屏'), 'the new report leads the list');
    await screenshot('my-reports');
    // The second card is opened, not the report just sent, so the test data must hold an earlier
    // report with a kept post.
    await mine.getByTestId('my-report-card').nth(1).click();
    const detail = page.getByTestId('report-detail-page');
    if (await check.visible(detail.getByTestId('report-kept-post'), 'a report opens its detail with the kept post', 8000)) {
      await waitForSlideIn(detail);
      await waitForPictures(page, { within: detail, drawn: true, settleMs: 300 });
      await screenshot('report-detail');
    }
  }

  // Covers the pictures of the whole journey, so it has to come last.
  pictures.checkNone(check);
}
