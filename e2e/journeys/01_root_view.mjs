// The app opens on its root route; every address runs the launch first, then named routes resolve
// through the root's table and an unknown name, or one closed to addresses, falls back to the main
// page; a view that fails to build shows the failure view.

import { seedSignedIn } from '../demo_store.mjs';

const TAB_LABELS = ['首页', '助手', '发现', '购物车', '我的星铺'];

/** @param {{ page: import('playwright-core').Page, browser: import('playwright-core').Browser, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run({ page, browser, baseUrl, check, screenshot }) {
  await page.goto(`${baseUrl}/`);
  await check.visible(page.locator('.vomel-app [data-testid="splash-page"]'), 'the root mounts with the splash page as home');
  const splash = page.locator('[data-testid="splash-page"] img').first();
  const splashBox = await splash.boundingBox();
  check.ok(splashBox !== null && splashBox.width === 375 && splashBox.height >= 812, 'the splash picture covers the screen');
  const loaded = await splash.evaluate((img) => img.complete && img.naturalWidth > 0);
  check.ok(loaded, 'the splash picture loads');
  check.equal(await page.title(), '泓屿星铺', 'the document title');
  check.equal(await page.locator('html').getAttribute('lang'), 'zh-CN', 'the page language');
  const worker = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL ?? '');
  check.ok(worker.endsWith('/mock_service_worker.js'), `the stand-in back-end's worker is active (${worker})`);
  await page.waitForTimeout(600);
  await screenshot('splash');

  // Every address runs the launch first: a fresh install is asked for its consent, with no page behind.
  await page.goto(`${baseUrl}/StoreInfoPage`);
  await check.visible(page.getByTestId('privacy-dialog'), 'an address of a page runs the launch first (the consent)');
  check.equal(await page.getByTestId('store-info-page').count(), 0, 'and shows no page of the store before it');

  // A signed-in store: the page a path names opens over the main page once the launch reaches it.
  await seedSignedIn(page);
  await page.goto(`${baseUrl}/StoreInfoPage`);
  await check.visible(page.getByTestId('store-info-page').last(), '/StoreInfoPage opens the store profile after the launch', 20_000);
  // A named route open to addresses opens as itself over the main page.
  await seedSignedIn(page);
  await page.goto(`${baseUrl}/StoreOrvaHomePage`);
  await check.visible(page.getByTestId('store-orva-home-page').last(), '/StoreOrvaHomePage opens after the launch, as itself', 20_000);
  // The collection account is entered through the app only (its entrance checks the master and the
  // right): its address leaves the launch on the main page.
  await seedSignedIn(page);
  await page.goto(`${baseUrl}/MerchantDetailPage`);
  await check.visible(page.getByTestId('main-bottom-bar'), '/MerchantDetailPage by address opens the main page', 20_000);
  await page.waitForTimeout(800);
  check.equal(await page.getByTestId('merchant-detail-page').count(), 0, 'and not the collection account');

  // Once the worker is in charge, the app's own files still come from the network, not through it.
  const appFiles = [];
  const backEnd = [];
  const sortResponse = (response) => {
    const url = new URL(response.url());
    // The stand-in's own addresses on this origin ("/mock-…", e.g. the splash advert's picture) are no app files.
    if (url.origin === baseUrl && url.pathname.startsWith('/mock-')) return;
    if (url.origin === baseUrl && /\.(js|css|svg|png|webp)$/.test(url.pathname)) appFiles.push(response.fromServiceWorker());
    else if (url.pathname.includes('/api/')) backEnd.push(response.fromServiceWorker());
  };
  page.on('response', sortResponse);
  for (const [name, what] of [['/MainPage', '/MainPage opens the main page'], ['/NoSuchPage', 'an unknown route falls back to the main page']]) {
    await seedSignedIn(page);
    await page.goto(`${baseUrl}${name}`);
    const bar = page.getByTestId('main-bottom-bar');
    await check.visible(bar, what, 20_000);
    check.equal((await bar.locator('[role="tab"] > span:last-child').allTextContents()).join(','), TAB_LABELS.join(','), `${name}: the main page's five tabs`);
  }
  await screenshot('main-page');
  page.off('response', sortResponse);
  check.ok(appFiles.length > 0 && appFiles.every((served) => !served), `the app's own files bypass the stand-in back-end (${appFiles.length} files)`);
  check.ok(backEnd.length > 0 && backEnd.every((served) => served), `back-end requests are answered by it (${backEnd.length} requests)`);

  await page.goto(`${baseUrl}/MainPage?__throw_in_view=1`);
  await check.visible(page.getByText('页面崩溃了 - -!!'), 'a view that fails to build shows the failure view');
  const details = page.getByRole('button', { name: '详情' });
  await check.visible(details, 'the failure view offers 详情');
  await details.click();
  await check.visible(page.getByText('测试：页面构建失败', { exact: false }), '详情 shows the failure text');
  await screenshot('build-failure');

  await wideWindow({ browser, baseUrl, check });
}

// On a wide window the app keeps a phone's width, centred.
export async function wideWindow({ browser, baseUrl, check }) {
  const wide = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'zh-CN' });
  try {
    const page = await wide.newPage();
    await page.goto(`${baseUrl}/`);
    await check.visible(page.getByTestId('splash-page'), 'a wide window shows the app');
    const box = await page.locator('#root').boundingBox();
    check.ok(box !== null && box.width === 480 && Math.abs(box.x - (1280 - 480) / 2) <= 1, 'the app keeps a phone-wide centred column');
  } finally {
    await wide.close();
  }
}
