// Live grants: on the live demo ("?demo=live") the running live's anchor sends a coupon and a red
// envelope; the store enters the live through the main page's live invitation. The coupon
// sheet comes first; it is received and "立即使用" opens the live goods. When the goods sheet closes
// the red envelope follows, counts down, opens, and leads to its detail page with the store's share;
// after a minute of watching the watch-time gift opens and its coupon pack is received.
import { enterDemoLiveRoom, waitForPictures, waitForSlideIn, waitGone } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const room = await enterDemoLiveRoom(t, { demoSwitch: 'live' });
  if (!room) return;

  const sheet = page.getByTestId('live-coupon-sheet');
  if (!(await check.visible(sheet, "the anchor's coupon opens the coupon sheet", 20_000))) {
    await screenshot('live-coupon-missing');
    return;
  }
  await check.visible(room.getByTestId('live-coupon-icon'), 'the grants panel lists the coupon with its countdown', 5000);
  await check.visible(sheet.getByText('* 限定每个ID可领取2张'), 'the sheet tells how many coupons one store may take', 5000);
  await waitForPictures(page, { within: sheet });
  await page.waitForTimeout(400);
  await screenshot('live-coupon-sheet');

  await sheet.getByTestId('live-coupon-get').click();
  await check.visible(sheet.getByText('* 已领取2张优惠券'), 'receiving turns the sheet into the received form', 10_000);
  await check.visible(sheet.getByTestId('live-coupon-detail-row').first(), 'the sheet lists the stores that received the coupon', 10_000);
  await waitForPictures(page, { within: sheet });
  await page.waitForTimeout(400);
  await screenshot('live-coupon-received');

  await sheet.getByTestId('live-coupon-use').click();
  const goods = page.getByTestId('live-goods-sheet');
  if (await check.visible(goods, '"立即使用" opens the live goods sheet', 10_000)) {
    await page.waitForTimeout(600);
    await page.getByTestId('live-goods-close').click();
    await waitGone(check, goods, 'the goods sheet closes', 10_000);
  }

  const envelope = page.getByTestId('live-envelope-dialog');
  if (!(await check.visible(envelope, 'the red envelope follows once the goods sheet closed', 20_000))) {
    await screenshot('live-envelope-missing');
    return;
  }
  if ((await envelope.getAttribute('data-view')) === 'waiting') {
    await check.visible(envelope.getByText('秒 后可抢红包'), 'the envelope counts down to its opening', 5000);
    await waitForPictures(page, { within: envelope });
    await page.waitForTimeout(300);
    await screenshot('live-envelope-countdown');
  }
  const coin = envelope.getByTestId('live-envelope-open');
  await check.visible(coin, 'at the opening the coin replaces the count-down by itself', 30_000);
  await waitForPictures(page, { within: envelope });
  await screenshot('live-envelope-ready');
  await coin.click();

  const detail = page.getByTestId('live-envelope-detail');
  if (!(await check.visible(detail, 'the won envelope opens its detail page', 15_000))) return;
  await waitForSlideIn(detail);
  await check.visible(detail.getByText('16.88', { exact: true }), "the detail shows the store's share", 10_000);
  await check.visible(detail.getByText('红包将在30分钟内进入返利账户'), 'and that it goes to the rebate account', 5000);
  await check.visible(detail.getByText('25个红包，3分钟被抢光'), 'the detail tells how fast the envelopes went', 10_000);
  await check.visible(detail.getByTestId('live-envelope-best').first(), 'the best luck is marked', 10_000);
  await waitForPictures(page, { within: detail });
  await page.waitForTimeout(400);
  await screenshot('live-envelope-detail');

  await detail.getByRole('button').first().click();
  await waitGone(check, detail, 'the back arrow closes the detail page', 10_000);
  await waitGone(check, envelope, 'and with it the envelope dialog', 10_000);
  const icon = room.getByTestId('live-cash-icon');
  await check.visible(icon.filter({ hasText: '已抢' }), 'the envelope icon now reads "已抢"', 10_000);
  await page.waitForTimeout(400);
  await screenshot('live-room-after-grants');

  // A minute of watching reaches the live's watch-time task: its gift dialog opens by itself.
  const gift = page.getByTestId('live-gift-dialog');
  if (!(await check.visible(gift, 'a minute of watching opens the watch-time gift', 60_000))) return;
  await check.visible(gift.getByTestId('live-gift-coupon').nth(2), 'the gift lists the three coupons of its pack', 5000);
  await waitForPictures(page, { within: gift });
  await page.waitForTimeout(400);
  await screenshot('live-gift');
  await gift.getByTestId('live-gift-receive').click();
  await check.visible(gift.getByText('*已领取8张优惠券'), 'receiving the pack counts its coupons (2 + 1 + 5)', 10_000);
  await check.visible(gift.getByTestId('live-gift-use'), 'the receive button gives way to the use button', 5000);
  await page.waitForTimeout(400);
  await screenshot('live-gift-received');
  await page.getByTestId('live-gift-close').click();
  await waitGone(check, gift, 'the close icon closes the gift dialog', 10_000);
}
