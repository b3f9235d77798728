// The store profile's edits from the mine tab: 门店信息 → the public display name, then the opening
// hours' start on the wheel picker; the mine tab's header shows the new name afterwards.
import { backToMineTab, launchToHome, tapPastDialogs, waitForPictures, waitForSlideIn, watchBrokenPictures } from '../steps.mjs';

const NEW_NAME = '泓屿星铺旗舰店';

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
  await tapPastDialogs(page, info.getByTestId('info-display-name'));
  const rename = page.getByTestId('store-change-name-page');
  if (!(await check.visible(rename, '对外展示名称 opens the name page'))) return;
  await waitForSlideIn(rename);
  const input = rename.getByTestId('store-name-input');
  await input.fill(`${NEW_NAME}!`);
  check.equal(await input.inputValue(), NEW_NAME, 'a punctuation mark does not stay in the name');
  check.equal(await rename.getByTestId('store-name-counter').innerText(), `${NEW_NAME.length}/20`, 'the counter follows the text');
  await screenshot('change-name');
  await rename.getByRole('button', { name: '提交' }).click();
  await check.visible(page.getByText('修改成功'), 'saving the name says 修改成功', 8000);
  await rename.waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
  await check.visible(info.getByTestId('info-display-name-value').getByText(NEW_NAME), 'the profile shows the new name at once', 8000);

  // The opening hours' start
  const startBox = info.getByRole('button', { name: '开始营业时间' });
  const before = (await startBox.innerText()).trim();
  check.equal(before, '8:30', 'the demo store opens at 8:30');
  await page.getByText('修改成功').waitFor({ state: 'hidden', timeout: 6000 }).catch(() => undefined);
  await startBox.click();
  const picker = page.locator('.adm-picker').filter({ visible: true });
  if (!(await check.visible(picker, 'the start box opens the time wheel', 5000))) return;
  // A tap on the hour below the chosen one turns the wheel to it: 08 → 09.
  await page.waitForTimeout(800);
  const nine = picker.locator('.adm-picker-view-column').first().getByText('09', { exact: true });
  const box = await nine.boundingBox();
  if (box) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(800);
  await screenshot('hours-picker');
  await picker.getByText('确定').click();
  await check.visible(page.getByText('修改成功'), 'saving the start says 修改成功', 8000);
  await check.visible(startBox.getByText('09:30', { exact: true }), 'the start box shows 09:30', 8000);
  check.equal((await info.getByRole('button', { name: '结束营业时间' }).innerText()).trim(), '19:00', 'the end stays 19:00');
  await page.getByText('修改成功').waitFor({ state: 'hidden', timeout: 6000 }).catch(() => undefined);
  await screenshot('store-info-edited');

  // The mine tab shows the new name
  check.ok(await backToMineTab(page), 'back on the mine tab');
  await page.getByTestId('mine-list').evaluate((el) => el.scrollTo(0, 0));
  await check.visible(page.getByTestId('mine-store-name').getByText(NEW_NAME), 'the mine tab header shows the new name', 8000);
  await waitForPictures(page, { within: '[data-testid="mine-home-page"]', drawn: true, settleMs: 300 });
  await screenshot('mine-tab-renamed');
}
