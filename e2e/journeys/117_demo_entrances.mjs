// Entrances of the default demo reached by taps: 我的 → 门店装修 opens the renovation home through the
// renovation-entry advert the stand-in sends, the home tab's "工厂直播" banner opens the live on air,
// its "直播回顾" banner the ended live, whose "查看更多直播" leads to the live list; the headlines (the
// workspace's and the Find tab's) open pages the demo draws in the app's web page, never a new window.
import { launchToHome, openMineTab, tapHomeBannerAdvert, tapPastDialogs, tapTab, waitForPictures, waitForSlideIn } from '../steps.mjs';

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

  // Headlines: a linked article on the maker's news site and an article of the classroom mini app
  const windows = [];
  page.context().on('page', (opened) => windows.push(opened.url()));
  await tapTab(page, 1);
  const card = page.getByTestId('helper-top-line');
  await card.scrollIntoViewIfNeeded().catch(() => undefined);
  for (const [shot, title] of [['headline-link', '一号任务季度指标调整说明'], ['headline-mini-app', '淡季如何做好老客户回访？三步提升到店率']]) {
    const row = card.getByTestId('helper-article').filter({ hasText: title });
    if (!(await check.visible(row, `the workspace lists the headline "${title}"`, 10_000))) break;
    await tapPastDialogs(page, row);
    await readArticle(t, title, shot);
  }
  await tapTab(page, 2);
  const find = page.getByTestId('find-home');
  if (await check.visible(find, 'the Find tab opens', 10_000)) {
    await find.getByTestId('find-home-tab').nth(2).click();
    const title = '关于冬季轮胎以旧换新活动的通知';
    const item = find.getByTestId('class-top-line-page').getByTestId('class-top-line-item').filter({ hasText: title }).first();
    if (await check.visible(item, '"泓屿头条" lists the announcements', 10_000)) {
      await tapPastDialogs(page, item);
      await readArticle(t, title, 'find-headline');
    }
    await find.getByTestId('find-home-tab').nth(0).click();
  }
  check.equal(windows.length, 0, `no headline opens a new browser window (${windows.join(', ')})`);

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

  // The ended live's banner, its end page and the live list
  await closeRoom(page);
  await tapTab(page, 0);
  if (!(await tapHomeBannerAdvert(t, 'home-banner-fourth', '直播回顾'))) return;
  const ended = page.getByTestId('live-end');
  if (!(await check.visible(ended, 'the "直播回顾" banner opens the ended live', 15_000))) {
    await screenshot('live-replay-missing');
    return;
  }
  const more = ended.getByTestId('live-end-more');
  if (!(await check.visible(more, 'its end page offers "查看更多直播"', 10_000))) return;
  await waitForSlideIn(ended);
  await more.click();
  const list = page.getByTestId('live-square-page');
  if (!(await check.visible(list, '"查看更多直播" opens the live list', 10_000))) return;
  await check.visible(list.getByText('直播列表').first(), 'titled "直播列表"');
  const cards = list.getByTestId('live-card');
  if (!(await check.visible(cards.first(), 'the live list shows its lives', 10_000))) return;
  await waitForSlideIn(list);
  await waitForPictures(page, { within: list });
  await screenshot('live-list');
  await cards.filter({ hasText: '直播中' }).first().click();
  if (await check.visible(page.getByTestId('live-room'), 'the card on air opens its live room', 15_000)) {
    await closeRoom(page);
    await check.visible(list, 'leaving the room goes back to the list');
  }
}

/** Leaves an open live room by its close button. */
async function closeRoom(page) {
  const room = page.getByTestId('live-room');
  const close = room.getByTestId('live-close');
  if (!(await close.isVisible().catch(() => false))) return;
  await close.click();
  await room.waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
}

/** The app's web page shows the article titled `title`, with its text and no address or page path; then back. */
async function readArticle({ page, check, screenshot }, title, shot) {
  const browser = page.getByTestId('lumo-browser-page').last();
  if (!(await check.visible(browser, `"${title}" opens in the app's web page`, 10_000))) {
    await screenshot(`${shot}-missing`);
    return;
  }
  const body = browser.frameLocator('iframe').first().locator('body');
  if (await check.visible(body.locator('h1').filter({ hasText: title }), `the page shows the article "${title}"`, 10_000)) {
    const text = await body.innerText();
    check.ok(text.length > title.length + 40, 'with its text');
    check.ok(!/pages\/|2021001163682390|token|weixin/.test(`${text}${await browser.innerText()}`), 'no page path, app id or outside address');
  }
  await waitForSlideIn(browser);
  await screenshot(shot);
  await page.goBack();
  await browser.waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
}
