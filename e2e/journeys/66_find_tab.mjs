// The Find tab from the bottom bar: the classroom with its categories and courses (a course opening
// the mini app's course page), the community feed under its header (only mine), the headlines paging
// on; the workspace's headlines card landing on "泓屿头条".
import { launchToHome, tapTab, waitForPictures, waitForSlideIn, watchBrokenPictures } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  // Watching starts before the launch so that the whole journey is covered; the result is read by
  // `checkNone` at the very end, which an early return skips.
  const pictures = watchBrokenPictures(page);
  const articleBodies = [];
  const feedBodies = [];
  // The listener is in place before the launch, so no feed or article request is missed. Bodies
  // are kept in the order sent, and the later checks read them from these two arrays. Only the end
  // of the path is compared, so host, prefix and query do not matter.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('student/article/page')) articleBodies.push(request.postDataJSON());
    if (path.endsWith('post_bar/page')) feedBodies.push(request.postDataJSON());
  });
  if (!(await launchToHome(t))) return;
  await tapTab(page, 2);
  const find = page.getByTestId('find-home');
  if (!(await check.visible(find, 'the third tab opens the Find tab', 10_000))) {
    await screenshot('no-find-tab');
    return;
  }
  // A locator is looked up afresh at each use, so `tabs` stays valid through the tab switches and
  // after the visit to the workspace.
  const tabs = find.getByTestId('find-home-tab');
  check.equal((await tabs.allInnerTexts()).join(','), '泓屿学堂,卖家秀,泓屿头条', 'the Find tab has its three tabs');
  check.equal(await tabs.nth(0).getAttribute('aria-selected'), 'true', 'it starts on "泓屿学堂"');
  // Zero means that the header is absent from the page, not merely invisible.
  check.equal(await find.getByTestId('find-home-header').count(), 0, 'no community header on the classroom');

  // Classroom.
  const classroom = find.getByTestId('class-home-page');
  // From here on a part that does not load skips only its own steps; the community and the
  // headlines are still tried when the classroom fails.
  if (await check.visible(classroom.getByTestId('class-course').first(), 'the classroom shows the first sub-category\'s courses', 10_000)) {
    check.equal(await classroom.getByTestId('class-home-entry').count(), 4, 'four mini-app entries');
    // `innerText` throws when several elements match, so this also holds that just one
    // sub-category is selected at a time.
    check.equal(await classroom.locator('[data-testid="class-sub-category"][data-selected="true"]').innerText(), '客户运营', 'the first sub-category is selected');
    check.ok((await classroom.getByTestId('class-course-badge').first().innerText()).endsWith('人·已学习'), 'a course shows its learners');
    await waitForPictures(page, { within: classroom, drawn: true, settleMs: 300 });
    await screenshot('classroom');
    // In the demo the classroom mini app's pages are drawn by the demo, in the app's web page.
    const course = classroom.getByTestId('class-course').first();
    // Read before the tap opens another page, to be compared with the heading found there. The
    // card also holds other text such as the learners' badge, hence `includes` below and not
    // equality.
    const courseText = await course.innerText();
    await course.click();
    // The last match is taken in case more than one web page is in the document.
    const mini = page.getByTestId('lumo-browser-page').last();
    if (await check.visible(mini, "a course opens the classroom mini app's page", 8000)) {
      const body = mini.frameLocator('iframe').first().locator('body');
      await check.visible(body.getByText('课程目录'), 'the course page lists its chapters', 8000);
      const shown = await body.innerText();
      const title = (await body.locator('h1').innerText()).trim();
      check.ok(title !== '' && courseText.includes(title), `it is the course tapped (${title})`);
      // The outer page's `innerText` does not reach into the iframe, so both texts are joined and
      // searched together.
      check.ok(!/pages\/|2021001163682390|token/.test(`${shown}${await mini.innerText()}`), 'no page path, app id or start parameters');
      await waitForSlideIn(mini);
      await screenshot('classroom-mini-app');
      await page.goBack();
      await check.visible(classroom, 'back on the classroom', 8000);
    }
    await classroom.getByTestId('class-category').filter({ hasText: '安装服务' }).click();
    // The filter makes the check wait until the selected element is the new subject's own, and not
    // the selection left from the one before.
    await check.visible(classroom.locator('[data-testid="class-sub-category"][data-selected="true"]').filter({ hasText: '拆装规范' }), 'another subject starts on its first sub-category', 5000);
    await check.visible(classroom.getByTestId('class-courses-empty'), 'a sub-category without courses shows "暂无数据"', 8000);
    await classroom.getByTestId('class-sub-category').filter({ hasText: '四轮定位' }).click();
    await check.visible(classroom.getByTestId('class-course').first(), 'its next sub-category lists courses', 8000);
    await waitForPictures(page, { within: classroom, drawn: true, settleMs: 300 });
    await screenshot('classroom-install');
  }

  // Community.
  await tabs.nth(1).click();
  const feed = find.getByTestId('seller-show-page');
  if (await check.visible(feed.getByTestId('seller-show-cell').first(), '"卖家秀" shows the community feed', 10_000)) {
    await check.visible(find.getByTestId('find-home-header'), 'with the community header', 5000);
    await waitForPictures(page, { within: find, drawn: true, settleMs: 300 });
    await screenshot('community');
    // The reload is proved by the number of requests growing, for example from 1 to 2; what the
    // new request asks for is not compared.
    const before = feedBodies.length;
    await find.getByTestId('find-home-self-only').click();
    check.equal(await find.getByTestId('find-home-self-only').getAttribute('data-on'), 'true', '"只看自己" switches on');
    await page.waitForFunction(() => true);
    // Requests reach the array through the listener, so this pause is the time the reload has to
    // show up there.
    await page.waitForTimeout(1200);
    check.ok(feedBodies.length > before, 'and the feed reloads');
    // Switched off again, so the feed is not left filtered for the steps that follow.
    await find.getByTestId('find-home-self-only').click();
    await page.waitForTimeout(800);
  }

  // Headlines.
  await tabs.nth(2).click();
  check.equal(await find.getByTestId('find-home-header').count(), 0, 'the header hides off "卖家秀"');
  const headlines = find.getByTestId('class-top-line-page');
  if (await check.visible(headlines.getByTestId('class-top-line-item').first(), '"泓屿头条" lists the announcements', 10_000)) {
    // Requests to the same path without a category are passed over. If none has one, the empty
    // object makes the two checks fail with undefined instead of throwing.
    const first = articleBodies.find((b) => 'categoryId' in b) ?? {};
    check.equal(first.categoryId, 122, 'of the child category "公告资讯"');
    check.equal(first.size, 20, 'twenty a page');
    await waitForPictures(page, { within: headlines, drawn: true, settleMs: 300 });
    await screenshot('headlines');
    await headlines.getByTestId('class-top-line-item').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    // `last()` is looked up again, so if the list has grown since the first scroll this goes on to
    // its new last item.
    await headlines.getByTestId('class-top-line-item').last().scrollIntoViewIfNeeded();
    await page.waitForFunction(() => true);
    await page.waitForTimeout(800);
    // The page number must be the number 2, not the text "2", and the request may stand anywhere
    // in the array.
    check.ok(articleBodies.some((b) => b.current === 2), 'scrolling on loads the second page');
  }

  // The workspace's headlines card lands on "泓屿头条".
  await tabs.nth(0).click();
  await tapTab(page, 1);
  const more = page.getByTestId('helper-main-page').getByText('查看更多').first();
  if (await check.visible(more, 'the workspace shows its headlines card', 10_000)) {
    await more.click();
    await check.visible(find, 'its "查看更多" switches to the Find tab', 8000);
    check.equal(await tabs.nth(2).getAttribute('aria-selected'), 'true', 'on "泓屿头条"');
    await screenshot('headlines-from-workspace');
  }
  pictures.checkNone(check);
}
