// The running live's chat and pushes: from the main page's live invitation into the room, whose
// chat shows the history, the store's own entry and the others' lines (a line the service delivers
// twice shows once); the stream breaks off to "主播暂时离开一下" and comes back; the room is left.
// An ended live's end page leads on to the live list with "查看更多直播".
import { enterDemoLiveRoom, startOpener, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const room = await enterDemoLiveRoom(t, { shot: 'live-chat-not-opened' });
  if (!room) return;
  const chat = room.getByTestId('live-chat');
  await check.visible(chat.getByText('欢迎各位老板，直播间下单享工厂价'), "the chat shows the live's history", 10_000);
  await check.visible(chat.getByText('来了').first(), "the store's own entry shows in the chat", 10_000);
  await check.visible(chat.getByText('静音棉加持，120码胎噪也很低～'), "the anchor's line shows in the chat", 10_000);
  await check.visible(chat.getByText('下单能送气门嘴吗？'), "another store's line shows in the chat", 10_000);
  check.equal(await chat.getByText('这款静音胎跑高速怎么样？').count(), 1, 'a line delivered twice shows once');
  await waitForSlideIn(room);
  await waitForPictures(page, { within: room });
  await screenshot('live-chat');

  const paused = room.getByTestId('live-stop');
  if (await check.visible(paused, 'the stream breaks off to the paused view', 15_000)) {
    await check.visible(paused.getByText('主播暂时离开一下'), '"主播暂时离开一下" is shown');
    await waitForPictures(page, { within: room });
    await screenshot('live-chat-paused');
  }
  await check.visible(room.getByTestId('live-player'), 'the stream comes back to the player', 15_000);
  await check.visible(chat.getByText('225/45R17 还有货吗？'), 'the chat goes on after the stream came back', 15_000);
  await page.waitForTimeout(600);
  await screenshot('live-chat-resumed');

  await room.getByTestId('live-close').click();
  check.ok(await room.waitFor({ state: 'detached', timeout: 8000 }).then(() => true, () => false), 'the close button leaves the room');
  await check.visible(page.getByTestId('home-main-page'), 'back on the main page');

  startOpener(page, 'ended', 'goLookingLiveHomePage', ['1908284755939197100']);
  const ended = page.getByTestId('live-end');
  if (!(await check.visible(ended, 'an ended live shows its end page', 15_000))) return;
  const more = ended.getByTestId('live-end-more');
  if (!(await check.visible(more, 'the end page offers "查看更多直播"', 10_000))) return;
  await waitForSlideIn(ended);
  await waitForPictures(page, { within: ended });
  await screenshot('live-end-more');
  await more.click();
  await check.visible(page.getByTestId('live-square-page'), '"查看更多直播" opens the live list', 15_000);
  check.ok(await ended.waitFor({ state: 'detached', timeout: 8000 }).then(() => true, () => false), 'the list takes the end page\'s place');
}
