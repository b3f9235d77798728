// The vehicle picker opened by its address (no stop step): the brand list with the hot brands and a
// local search, then one brand's makers and series, the series' engines, an engine's years and a
// year's model variants; back from the variants returns to the years.
import { closeStartupDialogs, launchToHome, waitForPictures as waitForAreaPictures } from '../steps.mjs';

/** Waits until every picture inside the area has loaded (or 3 s), then for the slide-in of a new page to end. */
const waitForPictures = (page, area) => waitForAreaPictures(page, { within: area, drawn: true, timeout: 3000, settleMs: 500 });

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const sent = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/ly/')) sent.push(path.replace(/^.*\/ly\//, ''));
  });
  // The main page first, with its start-up dialogs out of the way; then the address, typed in.
  if (!(await launchToHome(t, { testId: 'main-bottom-bar', what: 'a signed-in launch reaches the main page' }))) return;
  await page.evaluate(() => {
    location.hash = '#/CarSelectBrandPageV2';
  });

  const brandPage = page.getByTestId('car-select-brand-page');
  if (!(await check.visible(brandPage, 'the address opens the brand page over the main page'))) {
    await screenshot('not-reached');
    return;
  }
  // The main page's start-up dialogs may still come, one after the other, over the picker.
  await closeStartupDialogs(page);
  const hot = brandPage.getByTestId('car-hot-brands');
  await check.visible(hot, 'the hot brands show once the list loaded');
  check.equal((await hot.getByTestId('car-hot-brand').allTextContents()).join(','), '奥迪,奔驰,本田,宝马,标致,福特,别克,大众', 'the eight hot brands in order');
  check.ok((await brandPage.getByTestId('car-brand-group').count()) > 10, 'the brands are listed under their letter groups');
  await waitForPictures(page, brandPage);
  await screenshot('brands');

  // The local search: no request, the hot brands step aside.
  const requestsBefore = sent.length;
  await brandPage.getByTestId('car-brand-search').fill('b');
  await page.waitForTimeout(300);
  const found = await brandPage.getByTestId('car-brand-row').allTextContents();
  check.ok(found.includes('宝马') && found.includes('比亚迪') && !found.includes('奥迪'), `a letter lists its group (${found.join(',')})`);
  check.equal(await hot.count(), 0, 'the hot brands hide while searching');
  check.equal(sent.length, requestsBefore, 'the search sends no request');
  await screenshot('search');
  await brandPage.getByTestId('car-brand-search-clear').click();
  await check.visible(hot, 'clearing the field brings the hot brands back');

  // Brand → makers and series.
  await hot.getByText('大众').click();
  const serialPage = page.getByTestId('car-select-serial-page');
  await check.visible(serialPage, 'a brand opens its series');
  // The list builds its rows after the page shows.
  await serialPage.getByTestId('car-corp').nth(1).waitFor({ timeout: 15_000 }).catch(() => {});
  check.equal((await serialPage.getByTestId('car-corp').count()), 2, 'the series are listed under the two makers');
  await waitForPictures(page, serialPage);
  await screenshot('series');

  // Series → engines → years → variants.
  await serialPage.getByText('一汽-大众 迈腾').click();
  const exhaustPage = page.getByTestId('car-select-exhaust-page');
  await check.visible(exhaustPage.getByTestId('car-exhaust-row'), 'a series opens its engines');
  check.equal((await exhaustPage.getByTestId('car-exhaust-row').allTextContents()).join(','), '1.4T,2.0T', 'the engines are labelled by displacement and induction');
  await exhaustPage.getByText('2.0T').click();
  const yearPage = page.getByTestId('car-select-year-page');
  await check.visible(yearPage, 'an engine opens its production years');
  check.equal(await yearPage.getByTestId('car-year-row').first().textContent(), '2024年产', 'the newest year first');
  await yearPage.getByText('2022年产').click();
  const typePage = page.getByTestId('car-select-type-page');
  await check.visible(typePage.getByTestId('car-type-row'), 'a year opens its model variants');
  const variants = await typePage.getByTestId('car-type-row').allTextContents();
  check.equal(variants[0], '迈腾 2022款 2.0T 时尚型(2022年产)', 'a variant reads name, sales name and year');
  await waitForPictures(page, typePage);
  await screenshot('variants');
  check.equal(sent.join(' '), 'carBrand carCorp findByCorpIdAndModels findByCorpIdAndModelsAndDisplacement findByCorpIdAndModelsAndDisplacementAndProducedYear', 'one request per step');

  // Back from the variants: the years stay open.
  await typePage.getByTestId('car-select-reselect').click();
  await check.visible(yearPage, '"重新选择" on the variants returns to the years');
  await page.waitForTimeout(400);
  check.equal(await typePage.count(), 0, 'the variant page closed');
}
