// The running live's explained product, buyers and likes: from the main page's live invitation into
// the room, the explained card grows in and is dragged beyond the screen edge (it stays on screen);
// screen taps float pictures and send one batch of likes; the buyers' banners and a store's top-ten
// banner play; the card's price bar opens the live order page.
import { enterDemoLiveRoom, waitForPictures } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const room = await enterDemoLiveRoom(t);
  if (!room) return;

  // The banners come at fixed moments of the demo live: what they show is recorded from here on, so
  // a slow run that reaches them late still sees what they played.
  await page.evaluate(() => {
    const seen = { buyers: [], comeIn: [], likePictures: 0 };
    window.__liveBanners = seen;
    const note = (list, text) => text && list[list.length - 1] !== text && list.push(text);
    new MutationObserver(() => {
      note(seen.buyers, document.querySelector('[data-testid="live-buy-tip-store"]')?.textContent);
      note(seen.comeIn, document.querySelector('[data-testid="live-come-in-text"]')?.textContent);
      seen.likePictures = Math.max(seen.likePictures, document.querySelectorAll('[data-testid="live-like-picture"]').length);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

  const card = room.getByTestId('live-shop-card');
  if (!(await check.visible(card, 'the explained product card grows in', 10_000))) {
    await screenshot('live-card-missing');
    return;
  }
  await check.visible(card.getByText('讲解中'), 'the card says the product is being explained');
  await check.visible(card.getByTestId('live-shop-price'), 'the card shows the price');
  await page.waitForTimeout(400);
  await waitForPictures(page, { within: card });
  await screenshot('live-card');

  // Likes: ten quick taps on the video make one batch.
  const layer = room.getByTestId('live-like-layer');
  // The layer lies over the playing video only (the demo stream breaks off for a while).
  await check.visible(layer, 'the like layer lies over the video', 20_000);
  const liked = page.waitForRequest((r) => r.url().includes('store/live/like') && r.method() === 'POST', { timeout: 10_000 }).catch(() => null);
  const figures = page.waitForRequest((r) => r.url().includes('store/live/like_watch'), { timeout: 10_000 }).catch(() => null);
  // Dispatched in one go, so a loaded machine cannot stretch the taps past the 500 ms batch window.
  await layer.evaluate((element) => {
    const box = element.getBoundingClientRect();
    for (let i = 0; i < 10; i += 1) {
      const at = { bubbles: true, clientX: box.left + 120 + i * 8, clientY: box.top + 320 - i * 10 };
      element.dispatchEvent(new PointerEvent('pointerdown', { ...at, pointerId: 1, isPrimary: true }));
      element.dispatchEvent(new MouseEvent('click', at));
    }
  });
  check.equal(await page.evaluate(() => window.__liveBanners.likePictures), 10, 'every tap floats a picture up');
  await page.waitForTimeout(350);
  await screenshot('live-likes');
  const request = await liked;
  check.ok(request !== null, 'the taps send a like batch');
  if (request) check.equal(JSON.parse(request.postData() ?? '{}').likeNum, 10, 'ten taps travel as one batch of 10');
  check.ok((await figures) !== null, 'an accepted batch fetches the figures again');
  const gone = await room.getByTestId('live-like-picture').first().waitFor({ state: 'detached', timeout: 5000 }).then(() => true, () => false);
  check.ok(gone, 'the floating pictures go after the last one');

  // A drag past the right and bottom edges leaves the card inside the screen.
  const box = await card.boundingBox();
  check.ok(box !== null, 'the card can be grabbed');
  if (box) {
    const viewport = page.viewportSize() ?? { width: 375, height: 812 };
    await page.mouse.move(box.x + 40, box.y + 60);
    await page.mouse.down();
    for (let i = 1; i <= 8; i += 1) await page.mouse.move(box.x + 40 + i * 40, box.y + 60 + i * 60);
    await page.mouse.up();
    await page.waitForTimeout(200);
    const dropped = await card.boundingBox();
    check.ok(dropped !== null && Math.abs(dropped.x - (viewport.width - 160)) < 2 && Math.abs(dropped.y - (viewport.height - 275)) < 2, `the dropped card stops at W − 160, H − 275 (${dropped?.x}, ${dropped?.y})`);
    if (!dropped) return;
    // Back to the upper left, where the card is out of the banners' way.
    await page.mouse.move(dropped.x + 40, dropped.y + 60);
    await page.mouse.down();
    for (let i = 1; i <= 8; i += 1) await page.mouse.move(dropped.x + 40 - i * 50, dropped.y + 60 - i * 55);
    await page.mouse.up();
    await page.waitForTimeout(200);
    const corner = await card.boundingBox();
    check.ok(corner !== null && Math.abs(corner.x - 10) < 2 && corner.y < dropped.y, `a drop beyond the left edge stops 10 from it (${corner?.x})`);
  }

  const tips = room.getByTestId('live-buy-tip');
  if (await tips.waitFor({ state: 'visible', timeout: 15_000 }).then(() => true, () => false)) {
    await page.waitForTimeout(400);
    await screenshot('live-buyer-banner');
  }
  const comeIn = room.getByTestId('live-come-in');
  if (await comeIn.waitFor({ state: 'visible', timeout: 15_000 }).then(() => true, () => false)) {
    await page.waitForTimeout(700);
    await screenshot('live-come-in');
  }
  const seen = await page
    .waitForFunction(() => window.__liveBanners.buyers.length >= 3 && window.__liveBanners.comeIn.length >= 1, null, { timeout: 30_000 })
    .then(() => page.evaluate(() => window.__liveBanners), () => page.evaluate(() => window.__liveBanners));
  check.equal(seen.buyers.slice(0, 3).join(' / '), '鑫达轮胎养护中心 / 车乐汽修 / 顺风汽车服务站', 'three buyers show one after another in the order they ordered');
  check.equal(seen.comeIn[0], '恭喜（李**）鑫达轮胎养护中心冲入榜', "a store's top-ten banner congratulates it");

  await card.getByTestId('live-shop-buy').click();
  const order = page.getByTestId('live-order-page');
  if (await check.visible(order, "the card's price bar opens the live order page", 15_000)) {
    await check.visible(order.getByTestId('live-order-pay-type').first(), 'the order page offers its pay channels', 15_000);
    await waitForPictures(page, { within: order });
    await page.waitForTimeout(500);
    await screenshot('live-card-order');
  }
}
