// The community: from a goods page's "卖家秀" strip the product's posts, a post in the full-screen
// pager (the swipe-up hint, a like, a comment), then the feed under the Find tab's "卖家秀": its
// advert opening a post by link, scrolled, filtered, a like on a card, and a video post playing the
// drawn video.
import { fingerSwipe, launchToHome, openGoodsFromHomeFeed, tapTab, waitForPictures, waitForSlideIn, watchBrokenPictures } from '../steps.mjs';

/** From the home feed's first goods page, its "卖家秀" strip: the product's posts, or null. */
export async function openProductPosts(t) {
  const { page, check } = t;
  const opened = await openGoodsFromHomeFeed(t, { what: 'the goods page loads', timeout: 15_000 });
  if (!opened) return null;
  const strip = opened.goods.getByTestId('goods-detail-seller-show');
  await strip.scrollIntoViewIfNeeded();
  if (!(await check.visible(strip, 'the goods page shows its "卖家秀" strip', 10_000))) return null;
  await strip.getByRole('button').first().click();
  const list = page.getByTestId('recommend-seller-show-page');
  return (await check.visible(list.getByTestId('seller-show-cell').first(), '"卖家秀" opens the product\'s posts', 10_000)) ? list : null;
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const pictures = watchBrokenPictures(page);
  const pageBodies = [];
  const commentBodies = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('post_bar/page')) pageBodies.push(request.postDataJSON());
    if (path.endsWith('post_bar/comment/add')) commentBodies.push(request.postDataJSON());
  });
  if (!(await launchToHome(t))) return;
  // The product's posts.
  const list = await openProductPosts(t);
  if (!list) {
    await screenshot('no-product-posts');
    return;
  }
  const productBody = pageBodies.at(-1) ?? {};
  check.equal(productBody.feature, true, 'the product list asks for featured posts');
  check.equal(productBody.pageSize, 10, 'with "pageSize" 10');
  check.ok(!('size' in productBody), 'and no "size"');
  await waitForPictures(page, { within: list, drawn: true, settleMs: 300 });
  await screenshot('product-posts');

  // A post in the pager.
  await list.getByTestId('seller-show-content').first().click();
  const pager = page.getByTestId('case-detail-page');
  if (!(await check.visible(pager.getByTestId('case-detail-post').first(), 'a post opens in the full-screen pager', 10_000))) return;
  const hint = pager.getByTestId('case-detail-hint');
  if (await check.visible(hint, 'the first use shows "上滑查看下一条"', 5000)) {
    await waitForSlideIn(pager);
    await screenshot('pager-hint');
    await hint.click();
    await hint.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  }
  const like = pager.getByTestId('case-detail-like').first();
  const before = Number(await like.getAttribute('data-like-num'));
  await like.click();
  await page.waitForFunction((n) => Number(document.querySelector('[data-testid="case-detail-like"]')?.getAttribute('data-like-num')) > n, before, { timeout: 8000 }).catch(() => undefined);
  check.ok(Number(await like.getAttribute('data-like-num')) === before + 1, 'a like in the pager adds one like');
  await waitForPictures(page, { within: pager, drawn: true, settleMs: 300 });
  await screenshot('pager');

  await pager.getByTestId('case-detail-comment').first().click();
  const comments = page.getByTestId('comment-view');
  if (await check.visible(comments.getByTestId('comment-title'), 'the comment field opens the comments sheet', 8000)) {
    const title = await comments.getByTestId('comment-title').innerText();
    await comments.getByTestId('comment-input').fill('这款胎我们店也在卖，口碑不错');
    await comments.getByTestId('comment-input').press('Enter');
    await check.visible(comments.getByText('这款胎我们店也在卖，口碑不错'), 'a comment sent shows in the list', 8000);
    check.ok((await comments.getByTestId('comment-title').innerText()) !== title, 'and the count goes up');
    check.equal(commentBodies.at(-1)?.content, '这款胎我们店也在卖，口碑不错', 'the comment went out with its text');
    await screenshot('comments');
    await page.mouse.click(180, 60);
    await comments.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  }
  // Swiped up, the next post shows; only the pages near it are drawn.
  const shown = () => pager.locator('.adm-swiper-slide-active [data-testid="seller-show-cell"]').first().innerText().catch(() => '');
  const shownBefore = await shown();
  const area = await pager.boundingBox();
  if (area) {
    await fingerSwipe(page, area, 0.8, 0.2, { vertical: true });
    await page.waitForTimeout(700);
    const after = await shown();
    check.ok(after !== '' && after !== shownBefore, 'a swipe up shows the next post');
    check.ok((await pager.locator('.adm-swiper-slide').count()) <= 5, 'the pager draws only the pages near the shown one');
  }
  await pager.locator('.adm-swiper-slide-active').getByTestId('seller-show-cell-back').click();
  await check.visible(list, 'the pager closes back to the product posts', 8000);

  // The feed, through the Find tab's "卖家秀".
  const findTab = page.getByTestId('bottom-item-2');
  for (let round = 0; round < 6 && !(await findTab.isVisible().catch(() => false)); round += 1) {
    await page.goBack();
    await findTab.waitFor({ state: 'visible', timeout: 1500 }).catch(() => undefined);
  }
  await tapTab(page, 2);
  const find = page.getByTestId('find-home');
  if (!(await check.visible(find, 'the bottom bar opens the Find tab', 10_000))) return;
  await find.getByTestId('find-home-tab').nth(1).click();
  const feed = find.getByTestId('seller-show-page');
  if (!(await check.visible(feed.getByTestId('seller-show-cell').first(), 'the feed lists the posts', 10_000))) return;
  await page.waitForFunction(() => true);
  await page.waitForTimeout(600);
  check.ok(pageBodies.some((b) => Array.isArray(b.productBrandIds) && b.productBrandIds.length === 1), 'the feed asks again with the store\'s brand');
  await check.visible(feed.getByTestId('seller-show-adverts'), 'the community adverts show above the posts', 8000);
  await waitForPictures(page, { within: feed, drawn: true, settleMs: 300 });
  await screenshot('feed');

  // The community advert opens its post by the app link.
  await feed.getByTestId('seller-show-adverts').locator('img').first().click();
  const single = page.getByTestId('case-detail-page');
  if (await check.visible(single.getByTestId('seller-show-cell'), 'the community advert opens its post', 10_000)) {
    check.equal(await single.getByTestId('case-detail-actions').count(), 0, 'a post opened by link has no action bar');
    await single.getByTestId('case-detail-back').click();
    await check.visible(feed, 'back on the feed', 8000);
  }
  await feed.getByTestId('seller-show-cell').nth(2).scrollIntoViewIfNeeded();
  await waitForPictures(page, { drawn: true, settleMs: 300 });
  await screenshot('feed-scrolled');

  // Like on a card.
  const cell = feed.getByTestId('seller-show-cell').nth(1);
  const num = cell.getByTestId('seller-show-like-num');
  const count = Number(await num.innerText());
  await cell.getByTestId('seller-show-like').click();
  await check.visible(cell.getByTestId('seller-show-like-animation'), 'a like shows its animation');
  await page.waitForFunction(([el, n]) => Number(el.textContent) > n, [await num.elementHandle(), count], { timeout: 8000 }).catch(() => undefined);
  check.equal(Number(await num.innerText()), count + 1, 'a like on a card adds one');

  // Filter.
  await feed.getByTestId('seller-show-filter').click();
  const sheet = page.getByTestId('seller-show-screen');
  if (await check.visible(sheet, '"筛选" opens the filter sheet', 8000)) {
    await check.visible(sheet.getByTestId('seller-show-screen-productBrand').locator('[data-selected="true"]'), 'the store\'s brand is preselected', 5000);
    check.equal(await sheet.getByTestId('seller-show-screen-postBarTopic').getByTestId('seller-show-screen-item').count(), 5, 'seven topics collapse to five and "更多"');
    await sheet.getByTestId('seller-show-screen-postBarTopic').getByText('静音实测').click();
    await screenshot('filter');
    await sheet.getByTestId('seller-show-screen-confirm').click();
    await sheet.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    await page.waitForTimeout(800);
    const last = pageBodies.at(-1) ?? {};
    check.ok(Array.isArray(last.topicIds) && last.topicIds.length === 1, '"确定" reloads with the picked topic');
    await check.visible(feed.getByTestId('seller-show-cell').first(), 'the filtered feed lists its posts', 8000);
    await waitForPictures(page, { within: feed, drawn: true, settleMs: 300 });
    await screenshot('feed-filtered');
  }

  // A video post.
  await feed.getByTestId('seller-show-filter').click();
  if (await check.visible(sheet, 'the filter sheet opens again', 8000)) {
    await sheet.getByTestId('seller-show-screen-postBarTopic').getByText('安装教学').click();
    await sheet.getByTestId('seller-show-screen-confirm').click();
    await sheet.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  }
  const cover = feed.getByTestId('seller-show-video-cover').first();
  if (await check.visible(cover, 'a video post shows its cover', 10_000)) {
    await waitForPictures(page, { within: feed, drawn: true, settleMs: 300 });
    await screenshot('video-cover');
    await cover.click();
    const video = page.getByTestId('seller-show-video-detail');
    if (await check.visible(video, 'the cover opens the video post', 8000)) {
      const playing = await page
        .waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.currentTime > 0.3 && !v.paused), null, { timeout: 10_000 })
        .then(() => true, () => false);
      check.ok(playing, 'the drawn video plays');
      await video.getByTestId('video-detail-like').click();
      await check.visible(video.locator('[data-liked="true"]'), 'a like marks the video liked', 5000);
      await screenshot('video');
      await video.getByTestId('video-detail-back').click();
    }
  }
  pictures.checkNone(check);
}
