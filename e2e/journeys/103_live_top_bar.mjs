// The live room's top bar: in the demo room the store's card with likes and watches and the buying
// stores' faces; their ranking "风云榜" with the viewer's own row, whose "距离榜10还需下单…" line leads
// to the live's goods; then the room's settings sheet: "高清" as the definition and the live shared.
import { enterDemoLiveRoom, waitForPictures, waitForSheetUp } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, context, baseUrl, check, screenshot } = t;
  // Granted before the room is entered, because the share step at the end reads the clipboard
  // back. If reading were refused there, the text would come back empty and the share-link check
  // would fail.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  const room = await enterDemoLiveRoom(t);
  if (!room) return;

  // ---- the top bar ----
  const bar = room.getByTestId('live-top-bar');
  const card = bar.getByTestId('live-top-info');
  await check.visible(card, "the top bar shows the store's card", 15_000);
  await check.visible(card.getByText('泓屿轮胎工厂旗舰店'), "the card names the live's store");
  // This text is also the baseline for the likes check below: any difference from it counts as an
  // update, including one that comes during the picture wait and the screenshot.
  const figures = (await card.getByTestId('live-top-likes').textContent()) ?? '';
  // textContent keeps both spaces between the figures, so the pattern asks for exactly two. A
  // decimal part must come with "w+": "356点赞  1.2w+人次" passes, while "1.2点赞" or "3w+点赞" does not.
  check.ok(/^\d+(\.\d+w\+)?点赞 {2}\d+(\.\d+w\+)?人次$/.test(figures), `the card shows likes and watches (${figures})`);
  const faces = bar.getByTestId('live-top-store-face');
  await check.visible(faces.first(), 'the buying stores show their faces', 10_000);
  check.equal(await bar.getByTestId('live-top-store-frame').count(), 3, 'the first three faces wear their frames');
  check.equal(await bar.getByTestId('live-top-store-count').textContent(), '23', 'the pill counts the stores that ordered');
  // scrollWidth and clientWidth are rounded to whole pixels, so one pixel of difference does not
  // yet count as scrolling.
  const strip = await bar.getByTestId('live-top-stores').evaluate((el) => ({ width: el.getBoundingClientRect().width, scrolls: el.scrollWidth > el.clientWidth + 1 }));
  const faceWidth = await faces.first().evaluate((el) => el.getBoundingClientRect().width);
  // The bounds scale with the measured face, taking 36 as its base width. A face of 36 allows a
  // strip from 72 to 36 * 3 + 4 + 1 = 113; a face of 45 allows 90 to 141.
  check.ok(strip.width <= faceWidth * 3 + (faceWidth / 36) * 4 + 1 && strip.width >= faceWidth * 2, `about three faces are in view (${strip.width})`);
  check.ok(strip.scrolls, 'the other faces scroll');
  await waitForPictures(page, { within: bar });
  await page.waitForTimeout(500);
  await screenshot('top-bar');
  // The likes follow the live's "LIKE" messages.
  const liked = await page
    .waitForFunction((before) => document.querySelector('[data-testid="live-top-likes"]')?.textContent !== before, figures, { timeout: 12_000 })
    .then(() => true, () => false);
  check.ok(liked, "the live's likes update the card");

  // ---- the ranking ----
  await bar.getByTestId('live-top-stores').click();
  const sheet = page.getByTestId('live-rank-sheet');
  if (!(await check.visible(sheet, 'the buyers open the ranking sheet', 10_000))) return;
  await check.visible(sheet.getByText('风云榜', { exact: true }), 'the sheet is titled "风云榜"');
  const top = sheet.getByTestId('live-rank-top');
  await check.visible(top, 'the first ten stand on their block', 15_000);
  check.equal(await top.getByTestId('live-rank-podium').count(), 3, 'the podium holds the first three');
  // Together with the three on the podium these make up the ten places, so the viewer in 11th
  // place appears outside this block.
  check.equal(await top.getByTestId('live-rank-top-line').count(), 7, 'places 4 to 10 follow in lines');
  await check.visible(top.getByText('(李**)', { exact: true }), "the first store's owner is masked");
  await check.visible(sheet.getByTestId('live-rank-top-end'), 'an orange line closes the first ten');
  const self = sheet.getByTestId('live-rank-self');
  await check.visible(self, "the viewer's own store sits at the foot");
  check.equal(await self.getByTestId('live-rank-place').textContent(), '11', 'the viewer ranks 11th');
  // Kept as a locator, which looks the element up at each use, so the click further down still
  // finds it after the list has been refreshed.
  const gap = self.getByTestId('live-rank-gap');
  // The amount is compared to the digit, so this line and the place above depend on the demo
  // live's order figures and must change with them.
  check.equal(await gap.textContent(), '距离榜10还需下单¥1449.5', 'the viewer is told what reaches the tenth place');
  await waitForSheetUp(sheet);
  await waitForPictures(page, { within: sheet });
  await page.waitForTimeout(400);
  await screenshot('ranking');
  // rows.last() is resolved anew at each call. The second scroll below therefore goes to the new
  // last row if a page arrived during the pause, and otherwise stays with the old one.
  const rows = sheet.getByTestId('live-rank-row');
  await rows.first().scrollIntoViewIfNeeded();
  await check.visible(rows.first().getByText('泓屿星铺演示店', { exact: false }), 'the viewer is the first row below the ten');
  // More stores come page by page as the list scrolls.
  await rows.last().scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await rows.last().scrollIntoViewIfNeeded();
  const more = await page
    .waitForFunction(() => document.querySelectorAll('[data-testid="live-rank-row"]').length >= 13, null, { timeout: 10_000 })
    .then(() => true, () => false);
  check.ok(more, 'the next page of stores follows');
  await waitForPictures(page, { within: sheet });
  await screenshot('ranking-rows');
  await sheet.getByTestId('live-rank-refresh').click();
  await check.visible(sheet.getByTestId('live-rank-top'), '"刷新数据" loads the ranking again', 10_000);

  // Comes last among the ranking steps because it closes the sheet they work in.
  await gap.click();
  // waitFor rejects on a timeout; the second handler turns that into false, so the check records a
  // failure and the journey goes on.
  check.ok(await sheet.waitFor({ state: 'detached', timeout: 8000 }).then(() => true, () => false), 'the shortcut closes the ranking');
  const goods = page.getByTestId('live-goods-sheet');
  // A missing goods sheet skips this block without ending the run, since the settings steps do not
  // depend on it.
  if (await check.visible(goods, "the shortcut opens the live's goods", 10_000)) {
    await check.visible(goods.getByTestId('live-goods-line').first(), 'the goods sheet lists the goods', 10_000);
    await waitForPictures(page, { within: goods });
    await page.waitForTimeout(400);
    await screenshot('ranking-to-goods');
    await page.getByTestId('live-goods-close').click();
    // Clean-up, not a check: the wait gives the goods sheet time to go before the more button is
    // clicked, and a timeout is ignored.
    await goods.waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
  }

  // ---- the settings sheet ----
  // The bottom bar's more button opens it.
  await room.getByTestId('live-more-button').click();
  const settings = page.getByTestId('live-set-sheet');
  if (!(await check.visible(settings, 'the settings sheet opens over the room', 10_000))) return;
  await check.visible(settings.getByText('分享', { exact: true }), 'it offers "分享"');
  await check.visible(settings.getByText('清晰度', { exact: true }), 'it offers "清晰度"');
  await waitForSheetUp(settings.getByTestId('live-set-share'));
  await screenshot('settings');

  await settings.getByTestId('live-set-clear').click();
  const clear = page.getByTestId('live-clear-sheet');
  if (await check.visible(clear, '"清晰度" opens the definition sheet', 10_000)) {
    const items = clear.getByTestId('live-clear-item');
    // Joining the labels checks their number, wording and order in one comparison.
    check.equal((await items.allTextContents()).join(','), '高清,标清,流畅', 'three definitions are offered');
    // Holds as long as the browser starts without a stored definition; the choice made below is
    // what changes it.
    check.equal(await items.filter({ hasText: '标清' }).getAttribute('aria-pressed'), 'true', 'a first-time viewer sees "标清" chosen');
    await waitForSheetUp(clear);
    await screenshot('definition');
    await items.filter({ hasText: '高清' }).click();
    check.ok(await clear.waitFor({ state: 'detached', timeout: 8000 }).then(() => true, () => false), 'a choice closes the definition sheet');
    await check.visible(settings, 'the settings sheet stays open');
    // The key is matched by its ending, so a prefix in front of "live_mode" does not matter.
    // Without such a key the result is null and the next check fails.
    const stored = await page.evaluate(() => Object.entries(localStorage).find(([key]) => key.endsWith('live_mode'))?.[1] ?? null);
    // Looks for the digit inside the stored text, so a value wrapped in quotes or JSON passes as
    // well.
    check.ok(stored !== null && stored.includes('2'), `"高清" is kept on the device (${stored})`);
    // Opening the sheet a second time shows that the choice reaches the display too, not just the
    // storage.
    await settings.getByTestId('live-set-clear').click();
    if (await check.visible(clear, 'the definition sheet opens again', 10_000)) {
      check.equal(await clear.getByTestId('live-clear-item').filter({ hasText: '高清' }).getAttribute('aria-pressed'), 'true', 'it shows "高清" chosen now');
      // Picking the entry that is already chosen closes the sheet and leaves "高清" in place.
      await clear.getByTestId('live-clear-item').filter({ hasText: '高清' }).click();
      await clear.waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
    }
  }

  await settings.getByTestId('live-set-share').click();
  const share = page.getByTestId('share-sheet-panel');
  if (await check.visible(share, '"分享" asks where to share', 10_000)) {
    await check.visible(share.getByRole('button', { name: '微信' }), 'the friend target is offered');
    await check.visible(share.getByRole('button', { name: '朋友圈' }), 'the moments target is offered');
    await waitForPictures(page, { within: share });
    await page.waitForTimeout(400);
    await screenshot('share-targets');
    await share.getByRole('button', { name: '朋友圈' }).click();
    await check.visible(page.getByText('已分享'), 'the share of the live is confirmed', 10_000);
    await screenshot('shared');
    // A refused read becomes an empty string inside the page, so it shows up as a failed check
    // below and does not break off the journey.
    const copied = await page.evaluate(() => navigator.clipboard.readText().catch(() => ''));
    check.ok(copied.includes('param='), `the live's share link went out (${copied.slice(0, 60)})`);
  }
  // The settings sheet shows again once the share sheet has gone.
  await share.waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
  await waitForSheetUp(settings.getByTestId('live-set-share'));
  // A raw mouse click takes viewport coordinates and, unlike a locator click, does not wait for
  // its target to settle, so the sheet has to be up first. The point, 20 from the left and 120
  // from the top, must stay above the bar.
  await page.mouse.click(20, 120);
  check.ok(await settings.waitFor({ state: 'detached', timeout: 8000 }).then(() => true, () => false), 'a tap above the bar closes the settings sheet');
  // The same tap must not reach through and close the room as well.
  await check.visible(room, 'the room stays open');
}
