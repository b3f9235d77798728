// The live room: from the main page's live invitation into the running live, whose demo stream plays
// under the room's top bar, and out through its close button; then a live not yet started shows its
// cover and an ended one its end page, left through the end page's back arrow; the live list.
import { launchSignedIn } from '../demo_store.mjs';
import { startOpener, waitForPictures, waitForSlideIn } from '../steps.mjs';

const DIALOG = '.adm-dialog, .adm-center-popup-wrap, .adm-popup';
const CLOSE = '[aria-label="关闭"], [data-testid$="close"], .adm-center-popup-close';
/** The live invitation's cards. */
const INVITATION = '[data-testid="live-multi-card"], [data-testid="live-single-card"], [data-testid="live-tile"]';
const UPCOMING_LIVE = '1908284755939197102';
const ENDED_LIVE = '1908284755939197100';

/** Closes the start-up dialogs before the live invitation and taps its first live (the one on air). */
export async function takeLiveInvitation(page) {
  const end = Date.now() + 60_000;
  while (Date.now() < end) {
    const tile = page.getByTestId('live-tile').first();
    if (await tile.isVisible().catch(() => false)) {
      await tile.click();
      return true;
    }
    // Another start-up dialog is closed; the invitation itself, still opening, is waited for.
    const dialog = page.locator(DIALOG).filter({ visible: true }).filter({ hasNot: page.locator(INVITATION) }).first();
    if ((await dialog.count()) > 0) {
      await dialog.locator(CLOSE).filter({ visible: true }).first().click({ timeout: 5000 }).catch(() => undefined);
    }
    await page.waitForTimeout(300);
  }
  return false;
}

/**
 * A signed-in launch, then the live invitation into the running live; answers the room once it
 * shows and has slid in, or null after the failed check.
 * @param {{ page: import('playwright-core').Page, baseUrl: string, check: any }} t
 */
export async function enterDemoLiveRoom({ page, baseUrl, check }) {
  await launchSignedIn(page, baseUrl);
  if (!(await check.visible(page.getByTestId('home-main-page'), 'a signed-in launch shows the home tab', 25_000))) return null;
  check.ok(await takeLiveInvitation(page), 'the main page invites to the live and its live opens');
  const room = page.getByTestId('live-room');
  if (!(await check.visible(room, 'the invitation opens the live room', 15_000))) return null;
  await waitForSlideIn(room);
  return room;
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, baseUrl, check, screenshot } = t;
  await launchSignedIn(page, baseUrl);
  if (!(await check.visible(page.getByTestId('home-main-page'), 'a signed-in launch shows the home tab', 25_000))) return;

  check.ok(await takeLiveInvitation(page), 'the main page invites to the live and its live opens');
  const room = page.getByTestId('live-room');
  if (!(await check.visible(room, 'the invitation opens the live room', 15_000))) {
    await screenshot('live-not-opened');
    return;
  }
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
