// A video post: 发现 → 卖家秀 → "发布" → the grid's "视频" cell takes a video from the phone's files; its cell
// opens the player, whose bar shows once the length is known; a drag of the thumb seeks; the system
// back leaves the player open and "关闭" closes it; the post then goes up and waits for review.
import { readFile } from 'node:fs/promises';
import { acceptPermissionExplanations } from './30_scan_out.mjs';
import { launchToHome, tapPastDialogs, tapTab, waitForSlideIn } from '../steps.mjs';

const VIDEO_FILE = new URL('../../public_demo/demo/goods_video_install.webm', import.meta.url);

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const sent = [];
  page.on('request', (request) => {
    if (request.url().includes('post_bar/add')) sent.push(JSON.parse(request.postData() ?? '{}'));
  });
  if (!(await launchToHome(t))) return;
  await tapTab(page, 2);
  const find = page.getByTestId('find-home');
  if (!(await check.visible(find, 'the 发现 tab opens'))) return;
  await find.getByTestId('find-home-tab').filter({ hasText: '卖家秀' }).click();
  await tapPastDialogs(page, find.getByTestId('find-home-publish'));
  const publish = page.getByTestId('seller-show-publish-page');
  if (!(await check.visible(publish, '"发布" opens the publish page', 10_000))) return;

  const addVideo = publish.getByTestId('publish-add-video');
  if (!(await check.visible(addVideo, 'with no picture chosen the grid offers a video'))) return;
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await addVideo.click();
  await acceptPermissionExplanations(page, null, 1200);
  await (await chooser).setFiles({ name: 'install.webm', mimeType: 'video/webm', buffer: await readFile(VIDEO_FILE) });
  const cell = publish.getByTestId('publish-video');
  if (!(await check.visible(cell, 'the chosen video takes the grid', 10_000))) return;
  check.equal(await publish.getByTestId('publish-add-picture').count(), 0, 'the video stands in place of the pictures');
  await publish.getByTestId('publish-text').fill('新到的静音胎，装车视频给大家看看。');
  await page.waitForTimeout(400);
  await screenshot('publish_with_video');

  await cell.click();
  const player = page.getByTestId('video-play-page');
  if (!(await check.visible(player, 'the video cell opens the player', 10_000))) return;
  const bar = player.getByRole('slider', { name: '播放进度' });
  if (!(await check.visible(bar, 'the bar shows once the length is known', 10_000))) return;
  // Paused first: the seek must start it again and take the pause mark away.
  await player.getByTestId('video-play-area').click();
  await check.visible(player.getByTestId('video-play-paused'), 'a tap pauses the video');
  // measured once the player has slid in: a box taken while it moves puts the finger too far right
  await waitForSlideIn(player);
  const box = await bar.boundingBox();
  // Where the seek lands, caught as it ends: the video loops, so a later read of the bar may already
  // be past its end and back at the start on a slow machine (the loop's own seeks land at 0).
  const video = player.locator('video');
  await video.evaluate((el) => {
    el.dataset.seekedTo = '';
    el.addEventListener('seeked', () => (el.dataset.seekedTo = String(Math.max(Number(el.dataset.seekedTo || 0), Math.round(el.currentTime * 1000)))));
  });
  await page.mouse.move(box.x + 4, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.4, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  const total = Number(await bar.getAttribute('aria-valuemax'));
  await page.waitForFunction(([el, half]) => Number(el.dataset.seekedTo || 0) >= half, [await video.elementHandle(), total * 0.5], { timeout: 5000 }).catch(() => undefined);
  const sought = Number((await video.getAttribute('data-seeked-to')) || 0);
  check.ok(total > 0 && sought >= total * 0.5 && sought <= total * 0.7, `letting the thumb go at 60 % seeks there (${sought} of ${total} ms)`);
  await player.getByTestId('video-play-paused').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  check.equal(await player.getByTestId('video-play-paused').count(), 0, 'the seek plays again: no pause mark');
  await page.waitForTimeout(300);
  await screenshot('video_preview');

  await page.goBack();
  await page.waitForTimeout(600);
  check.equal(await player.count(), 1, 'the system back leaves the player open');
  await player.getByText('关闭', { exact: true }).click();
  await player.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  check.equal(await player.count(), 0, '"关闭" closes the player');

  await publish.getByTestId('publish-submit').click();
  await check.visible(page.getByText('发布成功，视频审核通过后就可以看到啦'), 'the video post goes up and waits for its review', 20_000);
  await publish.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  check.equal(await publish.count(), 0, 'the publish page closes after the post');
  check.equal(sent[0]?.mediaType, 'VIDEO', 'the post is sent as a video');
  check.ok(/\.m3u8$/.test(sent[0]?.mediaInfos?.[0]?.mediaUrl ?? ''), 'its address is the stream of the upload');
}
