// The live players: from the main page's live invitation into the running live, whose stream plays
// through the room's player with its spinner gone; then from the live list into the announced live,
// whose trailer plays over its cover until the room is left.
import { enterDemoLiveRoom, startOpener, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** Whether the video inside `selector` plays and has moved on past `seconds`. */
function videoPlays(page, selector, seconds = 0.3) {
  return page
    .waitForFunction(
      ([sel, s]) => {
        const video = document.querySelector(`${sel} video`);
        return video instanceof HTMLVideoElement && !video.paused && video.currentTime > s;
      },
      [selector, seconds],
      { timeout: 15_000 },
    )
    .then(() => true, () => false);
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const room = await enterDemoLiveRoom(t, { shot: 'live-player-not-opened' });
  if (!room) return;
  const player = room.getByTestId('live-player');
  await check.visible(player, 'the live on air shows its player');
  check.ok(await videoPlays(page, '[data-testid="live-player"] [data-testid="live-render-view"]'), "the stream plays in the player's render view");
  await check.visible(room.locator('[data-testid="live-player"][data-shown="true"]'), 'the spinner gives way to the picture', 10_000);
  check.equal(await room.getByTestId('live-player-spinner').count(), 0, 'no spinner over a playing stream');
  await waitForSlideIn(room);
  await waitForPictures(page, { within: room });
  await page.waitForTimeout(600);
  await screenshot('live-player-playing');
  await room.getByTestId('live-close').click();
  check.ok(await room.waitFor({ state: 'detached', timeout: 8000 }).then(() => true, () => false), 'the close button leaves the room');
  check.equal(await page.locator('video').count(), 0, 'the player is gone with the room');

  // The announced live from the live list: its trailer over the cover.
  startOpener(page, 'list', 'goLiveSquareListPage');
  const list = page.getByTestId('live-square-page');
  if (!(await check.visible(list, 'the live list opens', 15_000))) return;
  const upcoming = list.getByTestId('live-card').filter({ hasText: '新品发布会 预约观看' });
  if (!(await check.visible(upcoming, 'the list shows the announced live', 10_000))) return;
  await waitForSlideIn(list);
  await upcoming.click();
  const waiting = page.getByTestId('live-waiting');
  if (!(await check.visible(waiting, 'the announced live shows its waiting view', 15_000))) return;
  const waitingRoom = page.getByTestId('live-room');
  await waitForSlideIn(waitingRoom);
  await waitForPictures(page, { within: waitingRoom });
  await screenshot('live-waiting-cover');
  check.ok(await videoPlays(page, '[data-testid="live-waiting"]', 0.5), 'the trailer plays');
  await check.visible(page.locator('[data-testid="live-waiting"][data-trailer="playing"]'), 'the trailer takes the cover\'s place', 10_000);
  await page.waitForTimeout(800);
  await screenshot('live-waiting-trailer');
  await waitingRoom.getByTestId('live-close').click();
  check.ok(await waiting.waitFor({ state: 'detached', timeout: 8000 }).then(() => true, () => false), 'the waiting room closes back to the list');
  await check.visible(list, 'back on the live list');
  check.equal(await page.locator('video').count(), 0, 'the trailer is gone with the room');
}
