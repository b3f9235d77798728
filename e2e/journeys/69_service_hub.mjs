// "接单宝" from the workspace tab: the hub on its first tab, the O2O tab with its counters, the list
// filtered by "高德", an order's detail, then the O2O service items and their settings.
import { launchToHome, tapTab, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;

  await tapTab(page, 1);
  // Checks that later steps build on end the run when they fail, so a missing page gives one
  // failed check instead of a chain of timeouts. The other checks are only awaited and the run
  // goes on.
  if (!(await check.visible(page.getByTestId('helper-main-page'), 'the 助手 tab shows the workspace'))) return;
  await page.getByTestId('helper-grid').getByText('接单宝').click();
  const hub = page.getByTestId('store-service-tab-page');
  if (!(await check.visible(hub, '"接单宝" opens the service-order hub'))) return;
  await waitForSlideIn(hub);
  check.equal(await hub.getByTestId('service-tab-0').getAttribute('aria-selected'), 'true', 'the hub opens on "安装订单"');
  check.equal(await hub.getByTestId('service-tab-action').innerText(), '设置', 'the installation tab offers "设置"');

  await hub.getByTestId('service-tab-1').click();
  const o2o = hub.getByTestId('o2o-order-service-page');
  if (!(await check.visible(o2o, '"020订单" shows the O2O tab'))) return;
  // This is the same button that read "设置" on the first tab. Its label follows the selected tab,
  // so the later tap that opens the service items needs the hub to be still on the O2O tab.
  check.equal(await hub.getByTestId('service-tab-action').innerText(), '服务项目', 'the O2O tab offers "服务项目"');
  // The counter below is read once, without waiting for its value, so the first order has to be on
  // the screen before it.
  await check.visible(o2o.getByTestId('o2o-order').first(), 'the "待核销" list shows its orders', 10_000);
  check.ok((await o2o.getByTestId('info-total').innerText()) !== '0', 'the counters show all O2O orders');
  await waitForPictures(o2o);
  await screenshot('service-hub-o2o');

  await o2o.getByTestId('o2o-source').click();
  const sheet = page.getByTestId('o2o-source-sheet');
  if (!(await check.visible(sheet, '"订单来源" opens the platform sheet'))) return;
  // count() does not wait: taken before the sheet is visible, it would be 0 whatever the sheet
  // offers.
  check.equal(await sheet.getByText('大众点评').count(), 0, '"大众点评" is not offered');
  await sheet.getByTestId('o2o-source-3').click();
  await check.visible(o2o.getByTestId('o2o-source').getByText('高德'), 'the button names "高德"');
  // The button can change its name before the list has reloaded, and allInnerTexts() takes
  // whatever rows are there at that moment.
  await page.waitForTimeout(800);
  const list = o2o.getByTestId('o2o-list-20');
  const numbers = await list.getByTestId('o2o-order').allInnerTexts();
  // every() is true for an empty list, hence the length test. A row passes when its order number
  // starts with 3: "订单号：3105" does, "订单号：1305" does not.
  check.ok(numbers.length > 0 && numbers.every((text) => text.includes('订单号：3')), `the list keeps only Gaode orders (${numbers.length})`);
  await screenshot('service-hub-o2o-gaode');

  await o2o.getByTestId('o2o-tab-1').click();
  const verified = o2o.getByTestId('o2o-list-30');
  await check.visible(verified.getByTestId('o2o-order').first(), 'the "已核销" list starts with the chosen platform', 10_000);
  await verified.getByTestId('o2o-order').first().click();
  const detail = page.getByTestId('o2o-detail-page');
  if (!(await check.visible(detail, 'an order opens its detail'))) return;
  // The page stands before its data has arrived, so the state gets its own, longer wait before its
  // text is read.
  await check.visible(detail.getByTestId('o2o-detail-state'), 'the detail arrives', 10_000);
  check.equal(await detail.getByTestId('o2o-detail-state').innerText(), '订单已核销', 'the detail heads a verified order');
  await check.visible(detail.getByTestId('o2o-row-verify'), 'a verified order shows its verification time');
  await waitForSlideIn(detail);
  await waitForPictures(detail);
  await screenshot('service-hub-o2o-detail');
  await page.goBack();
  // The next tap goes to the hub underneath, so the detail should be gone first. A timeout here is
  // swallowed and the run goes on.
  await detail.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);

  await hub.getByTestId('service-tab-action').click();
  const items = page.getByTestId('mine-o2o-service-page');
  if (!(await check.visible(items, '"服务项目" opens "我的服务项目"'))) return;
  await check.visible(items.getByTestId('mine-o2o-row').first(), 'the store items show', 10_000);
  await waitForSlideIn(items);
  await screenshot('service-hub-my-items');
  // Without exact, getByText also matches longer texts that contain "设置".
  await items.getByText('设置', { exact: true }).click();
  const setting = page.getByTestId('mine-o2o-setting-page');
  if (!(await check.visible(setting, '"设置" opens "设置服务项目"'))) return;
  await check.visible(setting.getByTestId('o2o-category').first(), 'the catalogue shows', 10_000);
  await waitForSlideIn(setting);
  // Only item 12 is tapped. Item 11 of the same category must then read unchecked, with no tap of
  // its own.
  await setting.getByTestId('o2o-item-12').click();
  check.equal(await setting.getByTestId('o2o-item-11').getAttribute('aria-checked'), 'false', 'a single-choice category keeps one item');
  await waitForPictures(setting);
  await screenshot('service-hub-item-settings');
  await setting.getByTestId('o2o-save').click();
  await setting.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  // The settings page closes on saving, so the choice is looked for in the items page that was
  // left open below it.
  await check.visible(items.getByText('标准洗车（SUV/MPV）'), 'a saved choice shows in the reloaded items', 10_000);
  await screenshot('service-hub-my-items-saved');
}
