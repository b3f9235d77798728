// The store profile's edits from the mine tab: 门店信息 → the public display name (提交 tapped again
// and again while the name page slides away: one request, and no tap reaches the profile below), then
// the opening hours' start on the wheel picker; the mine tab's header shows the new name afterwards.
import { backToMineTab, launchToHome, tapPastDialogs, waitForPictures, waitForSlideIn, watchBrokenPictures } from '../steps.mjs';

const NEW_NAME = '泓屿星铺旗舰店';

/**
 * Opens a bound's time wheel, turns its hour column to `hour` (a tap on the row below the chosen one
 * turns the wheel to it) and confirms; false when the wheel does not open.
 */
async function turnWheelOneHourOn({ page, check, screenshot }, box, hour, shot = '') {
  await box.click();
  const picker = page.locator('.adm-picker').filter({ visible: true });
  if (!(await check.visible(picker, `the box opens the time wheel (for ${hour})`, 5000))) return false;
  await page.waitForTimeout(800);
  const row = await picker.locator('.adm-picker-view-column').first().getByText(hour, { exact: true }).boundingBox();
  if (row) await page.touchscreen.tap(row.x + row.width / 2, row.y + row.height / 2);
  await page.waitForTimeout(800);
  if (shot) await screenshot(shot);
  await picker.getByText('确定').click();
  return true;
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  watchBrokenPictures(page);
  if (!(await launchToHome(t))) return;
  check.ok(await backToMineTab(page), 'the mine tab is reached');
  const mine = page.getByTestId('mine-home-page');
  if (!(await check.visible(mine, 'the 我的 tab shows the mine page'))) return;

  await tapPastDialogs(page, page.getByTestId('mine-functions').getByText('门店信息'));
  const info = page.getByTestId('store-info-page');
  if (!(await check.visible(info, '门店信息 opens the store profile'))) return;
  await waitForSlideIn(info);
  await check.visible(info.getByTestId('info-photos'), 'the profile shows its five photo tiles', 10_000);
  await waitForPictures(page, { within: '[data-testid="store-info-page"]', drawn: true, settleMs: 300 });
  await screenshot('store-info');
  const scroller = info.getByTestId('info-photos').locator('xpath=ancestor::div[contains(@style, "overflow-y")][1]');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight)).catch(() => undefined);
  await waitForPictures(page, { within: '[data-testid="store-info-page"]', drawn: true, settleMs: 300 });
  await screenshot('store-photos');
  await scroller.evaluate((el) => el.scrollTo(0, 0)).catch(() => undefined);

  // The public display name
  const layers = page.locator('.vomel-nav-layer');
  const pagesUnderName = await layers.count();
  const renames = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('store/base_info/update')) renames.push(request.url());
  });
  await tapPastDialogs(page, info.getByTestId('info-display-name'));
  const rename = page.getByTestId('store-change-name-page');
  if (!(await check.visible(rename, '对外展示名称 opens the name page'))) return;
  await waitForSlideIn(rename);
  const input = rename.getByTestId('store-name-input');
  await input.fill(`${NEW_NAME}!`);
  check.equal(await input.inputValue(), NEW_NAME, 'a punctuation mark does not stay in the name');
  check.equal(await rename.getByTestId('store-name-counter').innerText(), `${NEW_NAME.length}/20`, 'the counter follows the text');
  await screenshot('change-name');
  // A quick finger: 提交, and the same spot again while the saved page slides away.
  const submit = await rename.getByRole('button', { name: '提交' }).boundingBox();
  const tapSubmit = () => page.touchscreen.tap(submit.x + submit.width / 2, submit.y + submit.height / 2);
  await tapSubmit();
  const sliding = await page
    .waitForFunction(() => document.querySelector('[data-testid="store-change-name-page"]')?.closest('.vomel-nav-layer')?.classList.contains('vomel-nav-exit-slide') === true, null, { timeout: 8000, polling: 16 })
    .then(() => true, () => false);
  check.ok(sliding, 'the saved name page slides away');
  await tapSubmit();
  await page.waitForTimeout(60);
  await tapSubmit();
  await check.visible(page.getByText('修改成功'), 'saving the name says 修改成功', 8000);
  await rename.waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
  await page.waitForTimeout(800);
  check.equal(await layers.count(), pagesUnderName, 'the taps during the closing slide opened nothing on the profile below');
  check.equal(renames.length, 1, `the name is sent once (${renames.join(', ')})`);
  await check.visible(info.getByTestId('info-display-name-value').getByText(NEW_NAME), 'the profile shows the new name at once', 8000);

  // The opening hours: the end first, while the stored start is the one-digit "8:30"
  const startBox = info.getByRole('button', { name: '开始营业时间' });
  const endBox = info.getByRole('button', { name: '结束营业时间' });
  const before = (await startBox.innerText()).trim();
  check.equal(before, '8:30', 'the demo store opens at 8:30');
  await page.getByText('修改成功').waitFor({ state: 'hidden', timeout: 6000 }).catch(() => undefined);
  if (!(await turnWheelOneHourOn(t, endBox, '20'))) return;
  await check.visible(page.getByText('修改成功'), 'saving the end says 修改成功', 8000);
  await check.visible(endBox.getByText('20:00', { exact: true }), 'the end box shows 20:00', 8000);
  check.equal((await startBox.innerText()).trim(), '8:30', 'the start stays 8:30');
  await page.getByText('修改成功').waitFor({ state: 'hidden', timeout: 6000 }).catch(() => undefined);

  // Then the start, 08 → 09
  if (!(await turnWheelOneHourOn(t, startBox, '09', 'hours-picker'))) return;
  await check.visible(page.getByText('修改成功'), 'saving the start says 修改成功', 8000);
  await check.visible(startBox.getByText('09:30', { exact: true }), 'the start box shows 09:30', 8000);
  check.equal((await endBox.innerText()).trim(), '20:00', 'the end stays 20:00');
  await page.getByText('修改成功').waitFor({ state: 'hidden', timeout: 6000 }).catch(() => undefined);
  await screenshot('store-info-edited');

  // The mine tab shows the new name
  check.ok(await backToMineTab(page), 'back on the mine tab');
  await page.getByTestId('mine-list').evaluate((el) => el.scrollTo(0, 0));
  await check.visible(page.getByTestId('mine-store-name').getByText(NEW_NAME), 'the mine tab header shows the new name', 8000);
  await waitForPictures(page, { within: '[data-testid="mine-home-page"]', drawn: true, settleMs: 300 });
  await screenshot('mine-tab-renamed');
}
