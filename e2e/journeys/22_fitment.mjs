// The store's lookup tools, from the workspace tab's feature grid: the tire fitment query (a car
// picked in the vehicle picker and its fitted sizes; a size chosen from the option grids and the
// cars it fits) and the parts lookup by VIN (the records, a typed VIN, a photographed plate).
import { closeStartupDialogs, launchToHome, waitForPictures as waitForAreaPictures } from '../steps.mjs';

/** Waits until every picture inside the area has loaded (or 3 s), then for a slide-in to end. */
const waitForPictures = (page, area) => waitForAreaPictures(page, { within: area, drawn: true, timeout: 3000, settleMs: 500 });

/** The demo plate photo's VIN (src/mocks/fitting/fixtures.ts) and its size. */
const PHOTO_VIN = 'LVGBE40K8NG221506';
const PHOTO_SIZE = { width: 960, height: 540 };

/** @param {{ page: import('playwright-core').Page, browser: import('playwright-core').Browser, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, browser, baseUrl, check, screenshot } = t;
  if (!(await launchToHome(t))) return;

  await fitmentByVehicle(page, check, screenshot);
  await fitmentBySize(page, check, screenshot);
  await partsByVin(page, browser, baseUrl, check, screenshot);
}

/** Taps one entrance of the workspace tab's feature grid. */
async function openFromGrid(page, check, label) {
  await page.getByTestId('bottom-item-1').click();
  const grid = page.getByTestId('helper-grid');
  if (!(await check.visible(grid, 'the workspace tab shows its feature grid'))) return;
  await grid.getByText(label, { exact: true }).click();
}

async function openFitment(page, check) {
  await openFromGrid(page, check, '轮胎适配');
  const fitment = page.getByTestId('adapter-query-page');
  const shown = await check.visible(fitment, 'the fitment lookup opens over the workspace tab');
  // The start-up dialogs of the main page come one after the other for a while.
  await closeStartupDialogs(page);
  return shown ? fitment : null;
}

async function fitmentByVehicle(page, check, screenshot) {
  const fitment = await openFitment(page, check);
  if (!fitment) return;
  const tabs = await fitment.getByRole('tab').allTextContents();
  check.equal(tabs.join(','), '车型适配,规格适配,改装适配', 'the master account sees the three tabs');
  await waitForPictures(page, fitment);
  await screenshot('vehicle-empty');

  const sent = [];
  const onRequest = (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/ly/')) sent.push(path.replace(/^.*\/ly\//, ''));
  };
  page.on('request', onRequest);
  await fitment.getByTestId('version-add-car').click();
  const brandPage = page.getByTestId('car-select-brand-page');
  const hot = brandPage.getByTestId('car-hot-brands');
  if (!(await check.visible(hot, 'the vehicle picker opens on its brands'))) {
    await screenshot('no-picker');
    page.off('request', onRequest);
    return;
  }
  await waitForPictures(page, brandPage);
  await screenshot('picker-brands');
  await hot.getByText('大众').click();
  const serialPage = page.getByTestId('car-select-serial-page');
  await check.visible(serialPage.getByTestId('car-serial-row'), 'a brand opens its series');
  await waitForPictures(page, serialPage);
  await screenshot('picker-series');
  await serialPage.getByText('一汽-大众 速腾').click();

  // The fitment asks for a series: the picker closes there and the card shows its sizes.
  const card = fitment.getByTestId('version-card');
  await check.visible(card, 'choosing the series closes the picker and shows the car');
  check.ok((await card.textContent()).includes('大众 一汽-大众 速腾'), 'the card names brand and series');
  const sizes = card.getByTestId('version-size');
  await check.visible(sizes, 'the fitted sizes show');
  check.equal((await sizes.allTextContents()).join(','), '205/55R16 >,225/45R17 >', 'the sizes of the series');
  check.ok(!sent.some((path) => path.startsWith('findByCorpIdAndModels')), `no step after the series is asked (${sent.join(' ')})`);
  const closed = await serialPage.waitFor({ state: 'detached', timeout: 5000 }).then(() => brandPage.waitFor({ state: 'detached', timeout: 5000 })).then(() => true, () => false);
  check.ok(closed, 'both picker pages closed');
  check.ok(sent.includes('findTires'), 'the fitted sizes are asked');
  page.off('request', onRequest);
  await page.waitForTimeout(400);
  await screenshot('vehicle-sizes');
}

async function fitmentBySize(page, check, screenshot) {
  const fitment = page.getByTestId('adapter-query-page');
  if (!(await fitment.isVisible())) {
    const opened = await openFitment(page, check);
    if (!opened) return;
  }
  await fitment.getByRole('tab', { name: '规格适配' }).click();
  const tab = fitment.getByTestId('adapter-spec-tab');
  await check.visible(tab, 'the size tab shows');
  const choose = async (cell, value) => {
    await tab.getByTestId(`spec-cell-${cell}`).click();
    const grid = tab.getByTestId(`spec-grid-${cell}`);
    await check.visible(grid, `the ${cell} grid opens`);
    return grid.getByText(value, { exact: true });
  };
  const width = await choose('width', '205');
  await screenshot('size-grid');
  await width.click();
  await (await choose('aspectRatio', '55')).click();
  await (await choose('rim', '16')).click();
  check.equal(await tab.getByTestId('spec-grid-layer').count(), 0, 'the grids close after a choice');
  check.equal(await tab.getByTestId('spec-search-car').getAttribute('data-look'), 'outlined', 'the car search looks ready');
  await waitForPictures(page, tab);
  await screenshot('size-chosen');

  await tab.getByTestId('spec-search-car').click();
  const cars = page.getByTestId('car-version-page');
  await check.visible(cars, '查询适配车型 opens the cars that fit 205/55R16');
  check.equal(await cars.getByTestId('car-version-spec').textContent(), '轮胎规格205/55R16', 'the size heads the list');
  await check.visible(cars.getByTestId('car-version-row'), 'the fitting car versions are listed');
  const first = await cars.getByTestId('car-version-row').first().textContent();
  check.ok(first.includes('速腾') && first.includes('大众-一汽-大众-速腾-'), `a row names the series and its line (${first})`);
  await page.waitForTimeout(400);
  await screenshot('size-cars');
  await page.goBack();
  await page.waitForTimeout(400);
  await page.goBack();
  await page.waitForTimeout(400);
}

async function partsByVin(page, browser, baseUrl, check, screenshot) {
  await openFromGrid(page, check, '配件查询');
  const parts = page.getByTestId('parts-query-page');
  if (!(await check.visible(parts, 'the parts lookup opens'))) return;
  await closeStartupDialogs(page);
  await check.visible(parts.getByTestId('parts-record'), 'the store\'s past lookups are listed');
  check.ok((await parts.getByTestId('parts-record').count()) >= 5, 'the last 30 days hold several lookups');
  check.ok(/^\d\d-\d\d-\d\d ~ \d\d-\d\d-\d\d$/.test(await parts.getByTestId('parts-date-range').textContent()), 'the range row shows the two-digit dates');
  await waitForPictures(page, parts);
  await screenshot('parts');

  // A typed VIN in lower case: looked up as typed, shown to the parts page in capitals.
  const typed = [];
  const onRequest = (request) => {
    if (request.url().includes('/ly/vin?')) typed.push(new URL(request.url()).searchParams.get('vin'));
  };
  page.on('request', onRequest);
  const input = parts.getByTestId('parts-search-input');
  await input.fill('lsvau2180n218329');
  await input.press('Enter');
  await page.waitForTimeout(600);
  check.equal(typed.length, 0, 'sixteen characters are not looked up');
  await closeStartupDialogs(page);
  await input.fill('lsvau2180n2183294');
  await parts.getByTestId('parts-search-button').click();
  const web = page.getByTestId('lumo-browser-page');
  await check.visible(web, 'a known VIN opens the parts web page');
  check.equal(typed.join(','), 'lsvau2180n2183294', 'the VIN is looked up as typed');
  // The demo's parts page writes out the VIN its address carries.
  const frame = web.locator('iframe');
  await check.visible(frame, 'the parts page shows');
  const shown = (await frame.first().getAttribute('srcdoc')) ?? '';
  check.ok(shown.includes('VIN LSVAU2180N2183294') && shown.includes('上汽大众 朗逸'), 'the parts page gets the VIN in capitals and lists its vehicle');
  await page.waitForTimeout(600);
  await screenshot('parts-web-page');
  await page.goBack();
  await check.visible(parts, 'back from the web page returns to the lookup');

  // A photo of the plate: the demo's recognition reads its VIN.
  const photo = await platePhoto(browser, baseUrl);
  const chooser = page.waitForEvent('filechooser', { timeout: 8000 }).catch(() => null);
  await parts.getByTestId('parts-photo-vin').click();
  const files = await chooser;
  check.ok(files !== null, 'the photo card opens the picture chooser');
  if (!files) return;
  await files.setFiles({ name: 'vin-plate.png', mimeType: 'image/png', buffer: photo });
  await check.visible(web, 'the recognised VIN opens its parts page');
  check.ok(typed.includes(PHOTO_VIN), `the recognised VIN is looked up (${typed.join(',')})`);
  page.off('request', onRequest);
  await page.goBack();
  await check.visible(parts, 'back from the web page returns to the lookup');

  // The keyword filters the records after a pause: the lookup just made is there.
  await input.fill(PHOTO_VIN.slice(0, 8));
  await page.waitForTimeout(1200);
  const rows = await parts.getByTestId('parts-record').allTextContents();
  check.ok(rows.length >= 1 && rows.every((row) => row.includes(PHOTO_VIN)), `the keyword keeps the matching records, the new lookup among them (${rows.length})`);
  await screenshot('parts-keyword');
}

/** The demo plate picture (an SVG of the stand-in) turned into the PNG a phone's camera would give. */
async function platePhoto(browser, baseUrl) {
  const context = await browser.newContext({ viewport: PHOTO_SIZE, deviceScaleFactor: 1 });
  try {
    const shot = await context.newPage();
    await shot.goto(`${baseUrl}/`);
    await shot.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 15_000 }).catch(() => undefined);
    const svg = await shot.evaluate(async () => (await fetch('/mock-images/vin-plate.svg')).text());
    await shot.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    return await shot.screenshot({ type: 'png', clip: { x: 0, y: 0, ...PHOTO_SIZE } });
  } finally {
    await context.close();
  }
}
