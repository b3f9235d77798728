// "开单" from the workspace tab: the home shows the bookkeeping sums and the store's service types;
// a mini-program order code typed into the demo scanner puts the home in verification mode; a
// service type then leads to the plate choice in the home's place, and a typed plate opens the
// work-order form's route.
import { signedInRecords } from '../demo_store.mjs';
import { closeStartupDialogs, waitForPictures } from '../steps.mjs';

const CODE = '6688 0002';
const PLATE = ['沪', 'A', '1', '2', '3', '4', '5'];

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run({ page, baseUrl, check, screenshot }) {
  await page.addInitScript(
    ({ records, key }) => {
      if (sessionStorage.getItem(key)) return;
      sessionStorage.setItem(key, '1');
      for (const [name, value] of Object.entries(records)) localStorage.setItem(`CapacitorStorage.${name}`, value);
    },
    { records: signedInRecords(), key: 'sales_order_home_seeded' },
  );
  await page.goto(`${baseUrl}/`);
  if (!(await check.visible(page.getByTestId('main-bottom-bar'), 'a signed-in launch reaches the main shell', 20_000))) return;
  await closeStartupDialogs(page);
  await page.getByTestId('bottom-item-1').click();
  if (!(await check.visible(page.getByTestId('helper-band'), 'the 助手 tab shows its band'))) return;
  await page.getByTestId('helper-band').getByText('开单').click();

  const home = page.getByTestId('sales-order-home-page');
  if (!(await check.visible(home, '"开单" opens the sales-order home', 12_000))) return;
  const sums = home.getByTestId('sum-block');
  if (!(await check.visible(sums, 'the bookkeeping sums arrive', 12_000))) return;
  const sumText = await sums.innerText();
  check.ok(sumText.includes('记账服务') && sumText.includes('今日') && sumText.includes('本月') && sumText.includes('本月毛利'), 'the sums block shows today, this month and the month profit');
  // the month's one paid order (689) and the orders waiting to be paid, from the sales orders
  check.ok(sumText.replace(/\s/g, '').includes('本月营收：689元'), `the month revenue is the month's paid orders (${sumText.replace(/\s+/g, ' ')})`);
  if (!(await check.visible(home.getByTestId('service-type').first(), 'the service types are listed', 12_000))) return;
  check.ok(await home.getByRole('button', { name: '小程序订单扫码核销' }).isVisible(), 'normal mode offers the mini-program code scan');
  check.ok(await home.getByRole('button', { name: '扫码出库' }).isVisible(), 'and the tire scan-out');
  await waitForPictures(page, { within: home, drawn: true, settleMs: 300 });
  await screenshot('sales_order_home');

  // The demo scanner takes a typed code; its order has no work categories, so the home verifies it.
  await home.getByRole('button', { name: '小程序订单扫码核销' }).click();
  const scanner = page.getByRole('dialog', { name: '扫码核销' });
  if (!(await check.visible(scanner, 'the scan opens the demo scanner', 10_000))) return;
  await scanner.getByPlaceholder('核销码').fill(CODE);
  await page.waitForTimeout(200);
  await screenshot('sales_order_scanner');
  await scanner.getByRole('button', { name: '确定' }).click();
  const verifyOnly = home.getByRole('button', { name: '小程序订单扫码核销' });
  await verifyOnly.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  check.equal(await verifyOnly.count(), 0, 'in verification mode the code scan is gone');
  check.equal(await sums.count(), 0, 'and the sums block too');
  check.ok(await home.getByRole('button', { name: '扫码出库' }).isVisible(), 'only "扫码出库" stays');
  await page.waitForTimeout(300);
  await screenshot('sales_order_home_verifying');

  // A service type for a mini-program order replaces the home by the plate choice.
  await home.getByTestId('service-type').filter({ hasText: '洗车美容' }).click();
  const plates = page.getByTestId('select-car-license-page');
  if (!(await check.visible(plates, 'a service type opens the plate choice', 10_000))) return;
  await home.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  check.equal(await home.count(), 0, 'the plate choice took the home\'s place');
  await waitForPictures(page, { within: plates, drawn: true, settleMs: 300 });
  await screenshot('select_car_license');

  await plates.getByRole('button', { name: '手动输入车牌号' }).click();
  const input = page.getByTestId('plate-input-page');
  if (!(await check.visible(input, '"手动输入车牌号" opens the plate entry', 10_000))) return;
  for (const key of PLATE) {
    await input.getByTestId('plate-key').filter({ hasText: new RegExp(`^${key}$`) }).first().click();
  }
  await screenshot('sales_order_plate_typed');
  await input.getByTestId('plate-ok').click();
  const form = page.getByTestId('sales-order-create-page');
  await check.visible(form, 'the typed plate opens the work-order form\'s route', 10_000);
  await plates.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  check.equal(await plates.count(), 0, 'the form took the plate choice\'s place');
}
