// Co-hosting: in the running demo live (after its stream break) the microphone button opens the
// application sheet; applying asks for camera and microphone, then for a confirmation; the anchor
// accepts and the room splits into the co-host stream and the store's own (fake) camera; the camera
// switches; ending asks first, then the room shows the live in full and the camera is released.
import { atPhoneScreens, firstOverlap, overlapArea } from '../layout.mjs';
import { enterDemoLiveRoom, waitForPictures } from '../steps.mjs';

/** This journey films with Chromium's fake camera and microphone. */
export const usesCamera = true;

const CAMERA = '[data-testid="live-push-camera"]';

/** Whether the own camera's picture is running in the right half. */
function cameraRuns(page, timeout = 15_000) {
  return page
    .waitForFunction(
      (selector) => {
        const video = document.querySelector(selector);
        return video instanceof HTMLVideoElement && video.srcObject instanceof MediaStream && video.srcObject.active && video.videoWidth > 0 && !video.paused;
      },
      CAMERA,
      { timeout },
    )
    .then(() => true, () => false);
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const room = await enterDemoLiveRoom(t);
  if (!room) return;

  // The demo anchor's stream breaks off a few seconds in; the link is made once it is back.
  if (await check.visible(room.getByTestId('live-stop'), 'the demo stream breaks off for a moment', 25_000)) {
    check.ok(await room.getByTestId('live-stop').waitFor({ state: 'detached', timeout: 20_000 }).then(() => true, () => false), 'the stream comes back');
  }
  const micButton = room.getByTestId('live-mic-button');
  if (!(await check.visible(micButton, 'the live that lets viewers co-host shows the microphone button', 10_000))) {
    await screenshot('live-cohost-no-mic');
    return;
  }
  await micButton.click();
  const sheet = page.getByTestId('live-apply-sheet');
  if (!(await check.visible(sheet, 'the microphone button opens the application sheet', 10_000))) return;
  await check.visible(sheet.getByText('已申请连麦用户(2)'), 'the sheet counts the stores that applied', 10_000);
  check.equal(await sheet.getByTestId('live-apply-row').count(), 2, 'the sheet lists their applications');
  await check.visible(sheet.getByText('李*'), 'an applicant shows by the first character of the name');
  await waitForPictures(page, { within: sheet });
  await page.waitForTimeout(500);
  await screenshot('live-cohost-apply-sheet');

  await sheet.getByTestId('live-apply-button').click();
  const confirm = page.getByText('您要申请与主播连麦吗？');
  if (!(await check.visible(confirm, 'applying asks "您要申请与主播连麦吗？" once camera and microphone are allowed', 10_000))) {
    await screenshot('live-cohost-no-confirm');
    return;
  }
  await page.waitForTimeout(400);
  await screenshot('live-cohost-confirm');
  await page.getByRole('button', { name: '确定' }).click();
  await check.visible(page.getByText('已向主播发起连麦申请'), 'the application goes out', 8000);
  await check.visible(sheet.getByText('已发起连麦申请，等待主播通过...'), 'the sheet shows the waiting application', 8000);
  await check.visible(sheet.getByTestId('live-apply-cancel'), '"取消申请" takes the place of "申请连麦"');
  await check.visible(sheet.getByText('已申请连麦用户(3)'), 'the own application counts in the title', 8000);
  await page.waitForTimeout(300);
  await screenshot('live-cohost-applied');

  // The anchor accepts: the sheet closes and the room splits.
  check.ok(await sheet.waitFor({ state: 'detached', timeout: 15_000 }).then(() => true, () => false), "the anchor's acceptance closes the application sheet");
  const split = room.locator('[data-testid="live-link-mic"][data-way="userLinkMicro"]');
  if (!(await check.visible(split, 'the room splits into the co-host stream and the own camera', 10_000))) {
    await screenshot('live-cohost-not-linked');
    return;
  }
  check.ok(await cameraRuns(page), "the store's own camera shows in the right half");
  const coHostPlays = await page
    .waitForFunction(() => {
      const video = document.querySelector('[data-testid="live-link-mic-co-host"] video');
      return video instanceof HTMLVideoElement && !video.paused && video.currentTime > 0.3;
    }, null, { timeout: 15_000 })
    .then(() => true, () => false);
  check.ok(coHostPlays, 'the co-host stream plays in the left half');
  await check.visible(room.getByTestId('live-link-mic-switch'), 'the camera switch lies over the own camera');
  await page.waitForTimeout(800);
  await screenshot('live-cohost-linked');
  // The explained product card covers neither a chat line nor the end button, at both widths.
  await atPhoneScreens(page, async ({ width }) => {
    const card = await room.getByTestId('live-shop-card').boundingBox();
    check.ok(card !== null, `${width} px: the explained product card shows`);
    if (!card) return;
    const line = await firstOverlap(card, room.getByTestId('live-chat-row'));
    check.equal(line?.text ?? null, null, `${width} px: the product card covers no chat line`);
    const end = await room.getByTestId('live-link-mic-end').boundingBox();
    check.equal(overlapArea(card, end), 0, `${width} px: the product card leaves the end button free`);
    await screenshot(`live-cohost-linked-${width}`);
  });

  await room.getByTestId('live-link-mic-switch').click();
  check.ok(await cameraRuns(page), 'the camera runs again after the switch');
  // Kept to see that ending the link stops them.
  await page.evaluate((selector) => {
    const video = document.querySelector(selector);
    window.__coHostTracks = video instanceof HTMLVideoElement && video.srcObject instanceof MediaStream ? video.srcObject.getTracks() : [];
  }, CAMERA);

  await room.getByTestId('live-link-mic-end').click();
  if (!(await check.visible(page.getByText('确定要断开连麦吗'), 'the end button asks "确定要断开连麦吗"', 8000))) return;
  await page.waitForTimeout(400);
  await screenshot('live-cohost-end-confirm');
  await page.getByRole('button', { name: '确定' }).click();
  const full = room.locator('[data-testid="live-link-mic"][data-way="userLooking"]');
  await check.visible(full, "the anchor side's end brings the live back in full", 10_000);
  check.equal(await page.locator(CAMERA).count(), 0, 'the own camera leaves the screen');
  const released = await page.evaluate(() => {
    const tracks = window.__coHostTracks ?? [];
    return tracks.length > 0 && tracks.every((track) => track.readyState === 'ended');
  });
  check.ok(released, 'the camera is released when the link ends');
  await check.visible(room.getByTestId('live-player'), 'the live plays in full again', 10_000);
  await page.waitForTimeout(800);
  await screenshot('live-cohost-ended');

  await room.getByTestId('live-close').click();
  check.ok(await room.waitFor({ state: 'detached', timeout: 8000 }).then(() => true, () => false), 'the close button leaves the room');
}
