// Scan-out from the home tab: the scanner's stand-in takes typed demo barcodes, the entry fills its
// total from the scanned prices; the store types the plate, takes the rear, install and tire-with-car
// photos, the mileage, a total and a labour fee and a DOT number, goes back (the scanner opens again
// on its own), scans the same tires and finds everything it typed in the entry again.
import { closeStartupDialogs, launchToHome } from '../steps.mjs';

const BARCODES = ['HY2412000101', 'HY2412000201'];

/** A photo as a phone would take it: drawn in a page of its own and captured as a PNG. */
export async function drawnPhoto(page, name, colours) {
  const [top, bottom, body] = colours;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="420" viewBox="0 0 640 420">
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
    <rect width="640" height="420" fill="url(#g)"/><rect y="300" width="640" height="120" fill="#6b6f76"/>
    <path d="M120 250 L170 150 Q180 130 205 130 H435 Q460 130 470 150 L520 250 Z" fill="${body}"/>
    <rect x="90" y="240" width="460" height="80" rx="24" fill="${body}"/>
    <rect x="270" y="262" width="100" height="34" rx="4" fill="#f4f6fb"/><text x="320" y="286" font-size="20" text-anchor="middle" fill="#1d3f8f">浙A·D12345</text>
    <circle cx="170" cy="330" r="46" fill="#1f1f1f"/><circle cx="170" cy="330" r="22" fill="#c9ced6"/>
    <circle cx="470" cy="330" r="46" fill="#1f1f1f"/><circle cx="470" cy="330" r="22" fill="#c9ced6"/>
  </svg>`;
  // A desktop page of its own: the phone context would lay the picture out zoomed.
  const drawer = await page.context().browser().newPage({ viewport: { width: 640, height: 420 } });
  await drawer.setContent(`<body style="margin:0">${svg}</body>`);
  const buffer = await drawer.screenshot({ type: 'png' });
  await drawer.close();
  return { name, mimeType: 'image/png', buffer };
}

/** Until `until` shows: answers the permission explanations that come first. */
export async function acceptPermissionExplanations(page, until, timeoutMs = 8000) {
  const start = Date.now();
  while (Date.now() - start < timeoutMs) {
    if (until && (await until.count()) > 0) return;
    const dialog = page.locator('.adm-dialog').filter({ visible: true }).filter({ hasText: '权限' });
    if ((await dialog.count()) > 0) await dialog.getByText('确定', { exact: true }).first().click().catch(() => undefined);
    await page.waitForTimeout(250);
  }
}

/** Taps the home tab's scan-out door (twice, quickly) until the scanner shows; a start-up dialog that came late is closed first. */
export async function openScanner(page) {
  const scanner = page.getByRole('dialog', { name: '扫码出库' });
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await page.getByText('扫码出库').click({ timeout: 5000 }).catch(() => undefined);
    await page.getByText('扫码出库').first().click({ force: true, timeout: 2000 }).catch(() => undefined);
    await acceptPermissionExplanations(page, scanner);
    if ((await scanner.count()) > 0) return;
    await closeStartupDialogs(page, { quietMs: 2000 });
  }
}

async function scanOut(page, check, what) {
  const scanner = page.getByRole('dialog', { name: '扫码出库' });
  if (!(await check.visible(scanner, `${what}: the scanner opens`))) return false;
  await scanner.getByLabel('轮胎条码').fill(BARCODES.join('\n'));
  await scanner.getByRole('button', { name: '下一步' }).click();
  return check.visible(page.getByTestId('scan-out-input-page'), `${what}: the scanned tires open the entry`);
}

export async function takePhoto(page, entry, slot, photo) {
  const chooser = page.waitForEvent('filechooser');
  await entry.getByTestId(`photo-slot-${slot}`).click();
  await (await chooser).setFiles(photo);
  await entry.getByTestId(`photo-slot-${slot}`).locator('img').first().waitFor({ timeout: 10_000 });
}

/** A signed-in launch on the home tab, with the scan's permissions; false (and a screenshot) when the tab did not show. */
export async function launchForScan(t, onRequest) {
  const { page } = t;
  await page.context().grantPermissions(['geolocation', 'camera']);
  await page.context().setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  page.on('request', onRequest);
  return launchToHome(t);
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const sent = [];
  const launched = await launchForScan(t, (request) => {
    if (request.url().includes('/scan/out/') || request.url().includes('check_policy')) sent.push(new URL(request.url()).pathname.replace(/^.*store-api\//, ''));
  });
  if (!launched) return;

  // The home tab's scan door: two quick taps start the scanner once.
  await openScanner(page);
  await page.waitForTimeout(500);
  check.equal(await page.getByRole('dialog', { name: '扫码出库' }).count(), 1, 'two quick taps open one scanner');
  if (!(await scanOut(page, check, 'first scan'))) {
    await screenshot('not-reached');
    return;
  }
  check.ok(sent.includes('store/scan/out/query'), 'the scanner looks the typed codes up at its query address');
  const entry = page.getByTestId('scan-out-input-page');
  // The plate guess asks once for the location.
  await acceptPermissionExplanations(page, null, 1500);

  const total = entry.getByLabel('总价');
  check.equal(await total.inputValue(), '1148', 'the total starts as the sum of the scanned prices');
  check.equal(await entry.getByTestId('scan-out-tire').count(), 2, 'one row per scanned tire');
  check.ok((await entry.getByTestId('scan-out-tire').first().textContent()).includes('已选条码HY2412000101'), 'a selected tire shows "已选条码" glued to its barcode');

  // The plate on its own keyboard.
  await entry.getByRole('button', { name: '车牌号' }).click();
  const keyboard = page.getByLabel('车牌键盘');
  await check.visible(keyboard, 'the plate number opens the plate keyboard');
  for (const key of ['D', '1', '2', '3', '4', '5', '6', '7']) await keyboard.getByRole('button', { name: key, exact: true }).click();
  check.equal((await keyboard.textContent()).replace(/\s/g, '').slice(0, 8), '浙AD12345', 'a seventh and an eighth key are ignored after six characters');
  await keyboard.getByRole('button', { name: '删除' }).click();
  await keyboard.getByRole('button', { name: '5', exact: true }).click();
  await keyboard.getByRole('button', { name: '确定' }).click();
  check.equal(await entry.getByRole('button', { name: '车牌号' }).textContent(), 'D12345', 'the plate pill shows the typed number');

  // Photos: the rear photo, one install photo per tire at most, the tire with the car.
  await takePhoto(page, entry, 0, await drawnPhoto(page, 'rear.png', ['#9cc8f5', '#e8f1fb', '#2f6fd6']));
  await takePhoto(page, entry, 1, await drawnPhoto(page, 'front-left.png', ['#b9d6c2', '#eef5f0', '#3a7d5c']));
  await takePhoto(page, entry, 4, await drawnPhoto(page, 'back-right.png', ['#f1d7b8', '#fbf3ea', '#b5652a']));
  const chooserOpened = page.waitForEvent('filechooser', { timeout: 1500 }).then(() => true, () => false);
  await entry.getByTestId('photo-slot-2').click();
  check.ok(!(await chooserOpened), 'a third install photo for two tires opens no picker');
  await takePhoto(page, entry, 5, await drawnPhoto(page, 'with-car.png', ['#d3c4f0', '#f4f0fb', '#5b3fb3']));

  // The car's mileage, the total, the labour fee and a DOT number.
  await entry.getByLabel('里程').fill('52000');
  await total.fill('1000');
  const prices = await entry.getByTestId('scan-out-tire').allTextContents();
  check.ok(prices[0].includes('单价：399') && prices[1].includes('单价：601'), `the total is shared by scanned price, the last tire taking the rest (${prices.map((p) => p.match(/单价：\d+/)?.[0]).join(', ')})`);
  await entry.getByRole('switch', { name: '工时费' }).click();
  await entry.getByLabel('每条工时费').fill('30');
  await check.visible(entry.getByText('(工时费合计：60)'), 'the labour fee of both tires shows beside it');
  await entry.getByLabel('第2条轮胎DOT').fill('31245');
  check.equal(await entry.getByLabel('第2条轮胎DOT').inputValue(), '3124', 'a DOT number takes four digits');
  const scroll = entry.getByTestId('scan-out-input-scroll');
  await page.locator(':focus').blur().catch(() => undefined);
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(500);
  await screenshot('entry');
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
  await screenshot('entry_tires');
  await scroll.evaluate((el) => el.scrollTo(0, 0));

  // The review of the photos, stepped with the arrows.
  await entry.getByTestId('photo-slot-1').click();
  const review = page.getByRole('dialog', { name: '照片预览' });
  await check.visible(review, 'a filled tile opens the photo review');
  check.ok((await review.textContent()).includes('左前轮装胎照片'), 'the review starts at the tapped photo');
  await review.getByRole('button', { name: '下一张' }).click();
  check.ok((await review.textContent()).includes('右后轮装胎照片'), 'the right arrow shows the next filled photo');
  await screenshot('review');
  await review.click({ position: { x: 20, y: 40 } });
  await review.waitFor({ state: 'hidden' });

  // Back: the draft is kept and the scanner opens again; the same scan restores the entry.
  await entry.getByRole('button', { name: '返回' }).first().click();
  await entry.waitFor({ state: 'detached' });
  if (!(await scanOut(page, check, 'after going back'))) return;
  const again = page.getByTestId('scan-out-input-page');
  check.equal(await again.getByRole('button', { name: '车牌号' }).textContent(), 'D12345', 'the plate is restored');
  check.equal(await again.getByLabel('里程').inputValue(), '52000', 'the mileage is restored');
  check.equal(await again.getByLabel('第2条轮胎DOT').inputValue(), '3124', 'the DOT number of its barcode is restored');
  check.equal(await again.getByLabel('每条工时费').inputValue(), '30', 'the labour fee is restored');
  check.equal(await again.getByLabel('总价').inputValue(), '1148', 'a scan with prices sets the total afresh');
  for (const slot of [0, 1, 4, 5]) await again.getByTestId(`photo-slot-${slot}`).locator('img').first().waitFor({ timeout: 10_000 });
  check.ok(true, 'the four photos are restored');
  await again.getByTestId('scan-out-input-scroll').evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(500);
  await screenshot('restored');

  // Leaving the scanner ends the scan-out and drops the draft.
  await again.getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('dialog', { name: '扫码出库' }).getByRole('button', { name: '取消' }).click();
  await check.visible(page.getByTestId('home-main-page'), 'leaving the scanner goes back to the home tab');
}
