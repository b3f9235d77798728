// The live room: from the main page's live invitation into the running live, whose demo stream plays
// under the room's top bar, and out through its close button; then a live not yet started shows its
// cover and an ended one its end page, left through the end page's back arrow; the live list.
import { enterDemoLiveRoom, startOpener, waitForPictures, waitForSlideIn } from '../steps.mjs';

// Other journeys took the invitation from here before it became a shared step.
export { takeLiveInvitation } from '../steps.mjs';

const UPCOMING_LIVE = '1908284755939197102';
const ENDED_LIVE = '1908284755939197100';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const room = await enterDemoLiveRoom(t, { shot: 'live-not-opened' });
  if (!room) return;
  const player = room.getByTestId('live-player');
  await check.visible(player, 'the live on air shows its player');
  const playing = await page
    .waitForFunction(() => {
      const video = document.querySelector('[data-testid="live-player"] video');
      return video instanceof HTMLVideoElement && !video.paused && video.currentTime > 0.3;
    }, null, { timeout: 15_000 })
    .then(() => true, () => false);
  check.ok(playing, 'the demo stream plays');
  await check.visible(room.getByText('泓屿轮胎工厂旗舰店'), "the top bar names the live's store");
  await waitForSlideIn(room);
  await waitForPictures(page, { within: room });
  await page.waitForTimeout(800);
  await screenshot('live-playing');

  await room.getByTestId('live-close').click();
  check.ok(await room.waitFor({ state: 'detached', timeout: 8000 }).then(() => true, () => false), 'the close button leaves the room');
  await check.visible(page.getByTestId('home-main-page'), 'back on the main page');

  // A live not yet started: its cover.
  startOpener(page, 'upcoming', 'goLookingLiveHomePage', [UPCOMING_LIVE]);
  const waiting = page.getByTestId('live-waiting');
  if (await check.visible(waiting, 'a live not yet started shows its waiting view', 15_000)) {
    await waitForSlideIn(page.getByTestId('live-room'));
    await waitForPictures(page, { within: page.getByTestId('live-room') });
    await screenshot('live-waiting');
    await page.getByTestId('live-close').click();
    check.ok(await waiting.waitFor({ state: 'detached', timeout: 8000 }).then(() => true, () => false), 'the waiting room closes');
  }

  // An ended live: its end page, left through its back arrow.
  startOpener(page, 'ended', 'goLookingLiveHomePage', [ENDED_LIVE]);
  const ended = page.getByTestId('live-end');
  if (await check.visible(ended, 'an ended live shows its end page', 15_000)) {
    await check.visible(ended.getByText('当前直播已结束'), '"当前直播已结束" is shown');
    await waitForSlideIn(ended);
    await waitForPictures(page, { within: ended });
    await screenshot('live-ended');
    await ended.getByTestId('live-end-back').click();
    check.ok(await ended.waitFor({ state: 'detached', timeout: 8000 }).then(() => true, () => false), 'the end page leaves the room');
  }

  await liveList(t);
}

/** The live list through the demo build's opener: its cards, and a card into the room and back. */
export async function liveList(t) {
  const { page, check, screenshot } = t;
  startOpener(page, 'list', 'goLiveSquareListPage');
  const list = page.getByTestId('live-square-page');
  if (!(await check.visible(list, 'the live list opens', 15_000))) return;
  const cards = list.getByTestId('live-card');
  await check.visible(cards.first(), 'the live list shows its lives', 10_000);
  check.equal(await cards.count(), 2, 'one card per live of the list');
  await waitForSlideIn(list);
  await waitForPictures(page, { within: list });
  await screenshot('live-list');
  await cards.first().click();
  const room = page.getByTestId('live-room');
  if (!(await check.visible(room, 'a card opens its live room', 15_000))) return;
  await room.getByTestId('live-close').click();
  check.ok(await room.waitFor({ state: 'detached', timeout: 8000 }).then(() => true, () => false), 'the room closes back to the list');
  await check.visible(list, 'back on the live list');
}
