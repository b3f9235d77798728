// A signed-in store on the home tab: the band in the top advert's colour, the sections filled from
// the stand-in back-end's advert positions with their drawn pictures, the recommended goods, and the
// doors the tab opens (a category tile, "全部", a goods card, the scan buttons).
import { atPhoneScreens, firstOverlap } from '../layout.mjs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { closeStartupDialogs, waitForPictures as waitForScreenPictures } from '../steps.mjs';
import { touchDrag } from '../touch.mjs';

const screenshotsDir = fileURLToPath(new URL('../screenshots/', import.meta.url));

const DEMO_PHONE = '13800138000';
/** The demo store's seeded session and its record as a sign-in saves it (src/mocks/kit/demo_db.ts). */
const DEMO_SEEDED_ACCESS_TOKEN = 'demo-master-access-token';
const DEMO_SEEDED_REFRESH_TOKEN = 'demo-master-refresh-token';
const DEMO_STORE_RECORD = {
  id: '1688000000000000001',
  isMaster: true,
  storeLoginPhone: DEMO_PHONE,
  loginName: DEMO_PHONE,
  storeName: '泓屿星铺演示店',
  provinceName: '浙江省',
  cityName: '杭州市',
};
/** Above any build number, so the launch does not ask for the consent again. */
const AGREED_VERSION = '999999999';
/** The colours of the demo's top adverts (#1C6FE0, #C94A1E, #0C8062): the band takes the one shown. */
const TOP_ADVERT_CSS = ['rgb(28, 111, 224)', 'rgb(201, 74, 30)', 'rgb(12, 128, 98)'];
const ENTRANCE_TEXTS = ['热销轮胎', '车用油品', '电瓶轮毂', '设备工具', '辅助耗材', '汽车用品', '易损件', '生活用品', '门店形象', '全部'];
const AD_LIST_PATH = 'adv/ad_list';

/** @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run({ page, context, baseUrl, check, screenshot }) {
  // The store's phone lets the app locate it (scan-in checks where it scans) and use the camera;
  // it stands at the demo store in Hangzhou.
  await context.grantPermissions(['geolocation', 'camera'], { origin: baseUrl });
  await context.setGeolocation({ latitude: 30.28, longitude: 120.13 });
  await page.addInitScript(
    ([access, refresh, record, agreed]) => {
      if (sessionStorage.getItem('home_tab_seeded')) return;
      sessionStorage.setItem('home_tab_seeded', '1');
      localStorage.setItem('CapacitorStorage.saved_access_token_v4', access);
      localStorage.setItem('CapacitorStorage.saved_refresh_access_token_v4', refresh);
      localStorage.setItem('CapacitorStorage.saved_new_store_info_data', record);
      localStorage.setItem('CapacitorStorage.last_agreement_version', agreed);
      localStorage.setItem('CapacitorStorage.permission_notification', 'true');
      localStorage.setItem('CapacitorStorage.varlo.permission.main', 'true');
    },
    [DEMO_SEEDED_ACCESS_TOKEN, DEMO_SEEDED_REFRESH_TOKEN, JSON.stringify(DEMO_STORE_RECORD), AGREED_VERSION],
  );
  const advertBodies = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(AD_LIST_PATH)) advertBodies.push(request.postDataJSON());
  });
  const brokenPictures = new Set();
  await page.goto(`${baseUrl}/`);
  const home = page.getByTestId('home-main-page');
  if (!(await check.visible(home, 'a signed-in launch shows the home tab', 20_000))) {
    await screenshot('not-reached');
    return;
  }
  await closeStartupDialogs(page);

  // The sections from the advert positions.
  await check.visible(page.getByTestId('home-banner-top'), 'the top banner shows');
  await check.visible(page.getByTestId('home-distributor-card'), 'the distributor mall card shows');
  await check.visible(page.getByTestId('home-weather-degree'), "the store header shows the city's weather");
  const homeBody = advertBodies.find((body) => Array.isArray(body?.positionIds) && body.positionIds.length === 36);
  check.ok(homeBody !== undefined, 'the home tab asks for its 36 advert positions');
  if (homeBody) {
    check.equal(homeBody.positionIds[0], '1908284755939197077', 'the top banner position comes first');
    check.equal(homeBody.storeId, DEMO_STORE_RECORD.id, 'the request names the store');
  }
  const headerBackground = await page.getByTestId('home-store-header').first().evaluate((el) => el.style.background);
  check.ok(TOP_ADVERT_CSS.some((css) => headerBackground.includes(css)), `the band takes the top advert's colour (${headerBackground})`);
  const tiles = await page.getByTestId('home-category-entrance').getByRole('button').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  check.equal(tiles.join(','), ENTRANCE_TEXTS.join(','), 'the ten entrance tiles');
  await closeStartupDialogs(page);
  await waitForPictures(page);
  for (const url of await brokenHomePictures(page)) brokenPictures.add(url);
  await page.screenshot({ path: join(screenshotsDir, 'home_tab.png') });

  // Further down: the centre adverts, the shop block and the recommended goods.
  const scroller = page.getByTestId('home-scroll');
  await page.getByTestId('home-center-ads').scrollIntoViewIfNeeded();
  await check.visible(page.getByTestId('home-center-ads'), 'the centre adverts show');
  await check.visible(page.getByTestId('home-bottom-shop'), 'the bottom shop block shows');
  await closeStartupDialogs(page);
  // The distributor card just below the floating header, with the blocks that follow it.
  const floatingHeight = await page.getByTestId('home-floating-header').evaluate((el) => el.getBoundingClientRect().height).catch(() => 0);
  await page.getByTestId('home-distributor-card').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await scroller.evaluate((el, by) => el.scrollBy(0, by), -floatingHeight - 8);
  await waitForPictures(page);
  for (const url of await brokenHomePictures(page)) brokenPictures.add(url);
  await page.screenshot({ path: join(screenshotsDir, 'home_tab_middle.png') });
  await page.getByTestId('home-fall-goods').scrollIntoViewIfNeeded();
  const cards = page.getByTestId('home-goods-card');
  await check.visible(cards, 'the recommended goods show');
  check.ok((await cards.count()) >= 6, 'the recommended goods fill the grid');
  await scroller.evaluate((el) => el.scrollBy(0, -120));
  await waitForPictures(page);
  for (const url of await brokenHomePictures(page)) brokenPictures.add(url);
  await page.screenshot({ path: join(screenshotsDir, 'home_tab_goods.png') });
  check.equal(brokenPictures.size, 0, `every picture of the home tab loads${brokenPictures.size ? `: ${[...brokenPictures].slice(0, 3).join(' ')}` : ''}`);

  // At both phone widths: the start-up poster waits above the page (nothing of it between the
  // goods cards) and the floating coupon badge leaves the entrance tiles free.
  await atPhoneScreens(page, async ({ width }) => {
    // the poster header is the home page's first layer
    const posterHeader = await page.getByTestId('home-main-page').locator(':scope > div').first().boundingBox();
    check.ok(!posterHeader || posterHeader.y + posterHeader.height <= 0.5, `${width} px: the poster waits above the page until pulled (${JSON.stringify(posterHeader)})`);
    await page.screenshot({ path: join(screenshotsDir, `home_tab_goods_${width}.png`) });
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(300);
    const badge = await page.getByTestId('home-hover-ad').boundingBox();
    const covered = badge ? await firstOverlap(badge, page.getByTestId('home-category-entrance').getByRole('button')) : null;
    check.equal(covered?.text ?? null, null, `${width} px: the coupon badge covers no entrance tile`);
    await page.screenshot({ path: join(screenshotsDir, `home_tab_${width}.png`) });
    await page.getByTestId('home-fall-goods').scrollIntoViewIfNeeded();
  });

  // A goods card opens the goods page; back returns to the home tab.
  await closeStartupDialogs(page);
  await cards.first().click();
  await page.waitForTimeout(600);
  check.ok(await opened(page, 'GoodsDetailPage'), 'a goods card opens the goods page');
  await page.goBack();
  await check.visible(home, 'back returns to the home tab');

  // "全部" opens the all-goods browser.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await page.getByTestId('home-category-entrance').getByRole('button', { name: '全部' }).click();
  await page.waitForTimeout(600);
  check.ok(await opened(page, 'ShopAllGoodsPage'), '"全部" opens the all-goods browser');
  check.ok(page.url().includes('startPosition=1'), `on its second tab, "全部分类" (${page.url()})`);
  await page.goBack();
  await check.visible(home, 'back returns to the home tab again');

  // Pulled far down, the column arms the start-up poster; released, the poster covers the screen.
  await closeStartupDialogs(page);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const finger = await page.context().newCDPSession(page);
  // The finger rests at the end of the pull while the header is read, then lifts; on a slow page the
  // moves themselves take a while, so the rest is long enough to read the header within it.
  const pull = touchDrag(finger, { fromY: 300, toY: 760, holdMs: 4000 });
  await check.visible(page.getByText(/^放开进入/), 'a long pull offers the poster', 3800);
  await pull;
  const poster = page.getByTestId('home-poster');
  if (await check.visible(poster, 'releasing opens the poster')) {
    await page.waitForTimeout(700);
    check.ok(!(await page.getByTestId('main-bottom-bar').isVisible()), 'the bottom bar gives way to the poster');
    await page.screenshot({ path: join(screenshotsDir, 'home_tab_poster.png') });
    await page.getByRole('button', { name: '回到首页' }).click();
    await page.waitForTimeout(300);
    check.equal(await poster.count(), 0, '"回到首页" closes the poster');
    await check.visible(page.getByTestId('main-bottom-bar'), 'the bottom bar is back');
  }

  // The scan buttons start the scanner; in a browser its stand-in offers what a person can choose.
  await page.context().grantPermissions(['geolocation', 'camera']);
  await page.getByText('扫码入库').click();
  const scanner = page.getByRole('dialog', { name: '扫码入库' });
  // The location and camera are explained first.
  for (let i = 0; i < 30 && (await scanner.count()) === 0; i += 1) {
    const explained = page.locator('.adm-dialog').filter({ visible: true }).filter({ hasText: '权限' });
    if ((await explained.count()) > 0) await explained.getByText('确定', { exact: true }).first().click().catch(() => undefined);
    await page.waitForTimeout(250);
  }
  await check.visible(scanner, 'scan-in opens the scanner');
  await scanner.getByRole('button', { name: '取消' }).click();
  await check.visible(home, 'back from the scanner');
}

/** True when the page on top is `name`: its own screen at its address, or the page naming it. */
async function opened(page, name) {
  const shown = page.getByTestId('not-built-route-name').filter({ visible: true });
  if ((await shown.count()) > 0) return (await shown.last().textContent()) === name;
  return decodeURIComponent(new URL(page.url()).hash).startsWith(`#/${name}`);
}

/** The pictures of the home tab on the screen that the browser could not draw. */
async function brokenHomePictures(page) {
  return page.getByTestId('home-main-page').evaluate((home) =>
    [...home.querySelectorAll('img')]
      .filter((img) => img.getBoundingClientRect().bottom > 0 && img.getBoundingClientRect().top < innerHeight)
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => img.currentSrc || img.src),
  );
}

/**
 * Waits until the pictures on the screen have loaded (the drawn demo pictures are small) and no
 * banner is half-way through turning its page, so a shot shows whole pictures.
 */
async function waitForPictures(page) {
  await waitForScreenPictures(page, { settleMs: 300 });
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('.adm-swiper-slide')].every((slide) => {
          const shift = /translate(?:3d|X)?\((-?[\d.]+)%/.exec(slide.style.transform);
          return !shift || Math.abs(Number(shift[1]) - Math.round(Number(shift[1]) / 100) * 100) < 0.01;
        }),
      null,
      { timeout: 3000, polling: 50 },
    )
    .catch(() => undefined);
}
