// The watch-time gift on the first stay in the live room, though its minute is reached behind a grant:
// on the live demo ("?demo=live") the store enters the live through the main page's invitation,
// closes the anchor's coupon sheet, opens the red envelope and reads its detail page while the
// minute of watching comes (the page's clock is moved on to it). The room's check at that minute
// passes the gift by while the envelope is open; back from the detail page, the next check, a minute
// of watching later, offers it: the gift is not lost. Its pack is received. Looked at on the small
// phone too.
import { atPhoneScreens } from '../layout.mjs';
import { enterDemoLiveRoom, waitForPictures, waitForScreenRead, waitForSlideIn } from '../steps.mjs';

/** Past the task's one minute: the room's next watch-time update then finds it reached. */
const WATCHED_MS = 65_000;
/** The room checks the watch time about once a minute: the next check after the envelope's close. */
const NEXT_CHECK_MS = 60_000;
/** How soon the gift follows that check. */
const GIFT_WITHIN_MS = 8_000;

/** The live's watch time so far on this phone, by the page's own clock and the room's record of it. */
function watchedMs(page) {
  return page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('CapacitorStorage.cached_live_online_time') ?? '{"records":[]}');
    const record = saved.records[0];
    return record ? record.totalOnline + (Date.now() - record.lastUpdateTime) : 0;
  });
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const room = await enterDemoLiveRoom(t, { demoSwitch: 'live' });
  if (!room) return;

  const sheet = page.getByTestId('live-coupon-sheet');
  if (await check.visible(sheet, "the anchor's coupon opens the coupon sheet", 20_000)) {
    await page.waitForTimeout(400);
    await page.getByTestId('live-coupon-close').click();
    await sheet.waitFor({ state: 'hidden', timeout: 10_000 }).catch(() => undefined);
  }

  const envelope = page.getByTestId('live-envelope-dialog');
  if (!(await check.visible(envelope, 'the red envelope follows', 40_000))) return;
  const coin = envelope.getByTestId('live-envelope-open');
  if (!(await check.visible(coin, 'the envelope opens after its count-down', 30_000))) return;
  await coin.click();
  const detail = page.getByTestId('live-envelope-detail');
  if (!(await check.visible(detail, 'the won envelope opens its detail page', 15_000))) return;
  await waitForSlideIn(detail);
  await check.visible(detail.getByText('16.88', { exact: true }), "the detail shows the store's share", 10_000);

  // The store reads the detail while the minute of watching comes.
  const watched = await watchedMs(page);
  check.ok(watched < 60_000, `the minute is not reached before the detail page opened (${Math.round(watched / 1000)} s)`);
  await page.clock.fastForward(Math.max(0, WATCHED_MS - watched));
  await page.waitForTimeout(1500);
  check.ok((await watchedMs(page)) >= 60_000, 'the room has counted a minute of watching');
  const gift = page.getByTestId('live-gift-dialog');
  check.equal(await gift.count(), 0, 'no gift opens while the envelope and its detail page are open');
  await waitForPictures(page, { within: detail });
  await screenshot('envelope-detail-at-the-minute');
  // the live under the detail never falls quiet: stay until the audit has read the page
  await waitForScreenRead(page);

  await detail.getByRole('button').first().click();
  await detail.waitFor({ state: 'hidden', timeout: 10_000 }).catch(() => undefined);
  await envelope.waitFor({ state: 'hidden', timeout: 10_000 }).catch(() => undefined);
  await page.waitForTimeout(1000);
  check.equal(await gift.count(), 0, 'the check passed by while the envelope was open offers nothing when it closes');
  await page.clock.fastForward(NEXT_CHECK_MS);
  if (!(await check.visible(gift, "the next minute's check offers the watch-time gift, on this first stay", GIFT_WITHIN_MS))) {
    await screenshot('no-gift');
    return;
  }
  await check.visible(gift.getByTestId('live-gift-coupon').nth(2), 'the gift lists the three coupons of its pack', 5000);
  await waitForPictures(page, { within: gift });
  await atPhoneScreens(page, async ({ width }) => {
    await screenshot(`gift-${width}`);
  });

  await gift.getByTestId('live-gift-receive').click();
  await check.visible(gift.getByText('*已领取8张优惠券'), 'receiving the pack counts its coupons (2 + 1 + 5)', 10_000);
  await check.visible(gift.getByTestId('live-gift-use'), 'the receive button gives way to the use button', 5000);
  await page.getByText('已领取', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  await atPhoneScreens(page, async ({ width }) => {
    await screenshot(`gift-received-${width}`);
  });
  await page.getByTestId('live-gift-close').click();
  await gift.waitFor({ state: 'hidden', timeout: 10_000 }).catch(() => undefined);
  check.equal(await gift.count(), 0, 'the close icon closes the gift dialog');
  await page.waitForTimeout(400);
  await screenshot('room-after-gift');
}
