// The customer register from the workspace tab's "客户管理": the list searched by a plate (typing
// alone sends nothing), then one customer's detail with its cars and paid orders; the second car
// gets a vehicle, a mileage and an insurer, the back icon saves, and the customer opened again shows
// what was saved.
import { launchToHome, tapPastDialogs, tapTab, waitForPictures } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  // Filled from before the launch, so the list's own first load is recorded too. A request without
  // a body is stored as an empty string, which keeps one entry per request and lets the array's
  // length serve as a counter.
  const listRequests = [];
  page.on('request', (request) => {
    if (request.url().includes('/store/member/page')) listRequests.push(request.postData() ?? '');
  });
  if (!(await launchToHome(t))) return;

  await tapTab(page, 1);
  const grid = page.getByTestId('helper-grid');
  if (!(await check.visible(grid, 'the workspace tab shows its feature grid', 12_000))) return;
  await tapPastDialogs(page, grid.getByText('客户管理'));
  const list = page.getByTestId('customer-management-page');
  if (!(await check.visible(list, '"客户管理" opens the customer list', 12_000))) return;
  // A locator is looked up afresh at each use, so this one follows the row as it leaves with the
  // search, returns after the clearing, and is opened a second time after the save.
  const chen = list.getByTestId('customer-cell').filter({ hasText: '陈建国' });
  if (!(await check.visible(chen, 'the register lists its customers', 12_000))) return;
  check.equal(await chen.getByTestId('customer-spend').textContent(), '689.0元 累计消费', 'the spend chip keeps one decimal');
  check.equal(await chen.getByTestId('customer-plates').textContent(), '浙A8K2M6、浙A3F7L2', 'the plates are joined by "、"');
  await page.waitForTimeout(400);
  await screenshot('customer_list');

  const box = list.getByLabel('搜索客户');
  // Counted once the first rows are shown, so a request sent by typing would raise the number
  // above this one.
  const before = listRequests.length;
  await box.pressSequentially('浙AD', { delay: 60 });
  // Gives a delayed search time to leave; without the pause the count could be compared before
  // such a request was sent.
  await page.waitForTimeout(400);
  check.equal(listRequests.length, before, 'typing sends no request');
  await box.press('Enter');
  await check.visible(list.getByText('林晓燕｜13905718822'), 'the search action finds the plate', 10_000);
  // The matching row may show before the old one is gone, so the count waits for that. A time-out
  // is swallowed here because the next check reports the extra row.
  await chen.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  check.equal(await list.getByTestId('customer-cell').count(), 1, 'only the matching customer is left');
  // The newest entry is the search, since its result is already on screen. With no request
  // recorded, the '{}' makes this a failed check instead of a parse error.
  check.ok(JSON.parse(listRequests.at(-1) ?? '{}').keyWord === '浙AD', 'the search sends the plate as keyWord');
  await screenshot('customer_search');
  await list.getByRole('button', { name: '清除' }).click();
  if (!(await check.visible(chen, 'the clear icon lists everyone again', 10_000))) return;

  await chen.click();
  const detail = page.getByTestId('customer-detail-page');
  if (!(await check.visible(detail.getByTestId('customer-totals'), 'a row opens the customer detail', 12_000))) return;
  check.equal(await detail.getByTestId('customer-spend-total').textContent(), '689.00', 'the totals keep two decimals');
  const order = detail.getByTestId('paid-order').first();
  if (await check.visible(order, 'the paid orders are listed', 10_000)) check.ok((await order.textContent()).includes('CK20261220000102'), 'the paid order shows its number');
  await waitForPictures(page, { within: detail, settleMs: 400 });
  await screenshot('customer_detail');

  // The index counts from zero, so 1 is the second car, while the field label "行驶里程2" counts from
  // one.
  const car = detail.getByTestId('customer-car').nth(1);
  check.equal(await car.getByRole('button', { name: '车辆信息' }).textContent(), '请选择', 'a car without a vehicle asks for one');
  await car.getByRole('button', { name: '车辆信息' }).click();
  const brands = page.getByTestId('car-select-brand-page');
  if (!(await check.visible(brands.getByTestId('car-hot-brands'), 'the vehicle row opens the picker', 12_000))) return;
  await brands.getByTestId('car-hot-brands').getByText('大众').click();
  const series = page.getByTestId('car-select-serial-page');
  const magotan = series.getByText('一汽-大众 迈腾');
  if (!(await check.visible(magotan, 'the brand lists its series', 12_000))) return;
  await magotan.click();
  // The row joins brand and series without a separator: "大众" followed by "一汽-大众 迈腾".
  await check.visible(car.getByRole('button', { name: '车辆信息' }).getByText('大众一汽-大众 迈腾'), 'the chosen series fills the vehicle row', 12_000);

  const mileage = car.getByLabel('行驶里程2');
  // Typed key by key so the field handles the stray letter as input: "36a800" has to end as
  // "36800".
  await mileage.pressSequentially('36a800', { delay: 40 });
  check.equal(await mileage.inputValue(), '36800', 'the mileage keeps digits only');
  await car.getByRole('button', { name: '投保公司' }).click();
  const sheet = page.getByTestId('insurer-sheet');
  if (!(await check.visible(sheet, 'the insurer row opens the sheet', 8000))) return;
  await sheet.getByText('鼎信保险').click();
  await page.waitForTimeout(400);
  await screenshot('customer_insurer_sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  await check.visible(car.getByRole('button', { name: '投保公司' }).getByText('鼎信保险'), 'the chosen insurer fills the row', 8000);
  await car.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot('customer_detail_edited');

  // No save button is pressed: leaving by the back icon is what stores the three edits, and the
  // checks after reopening depend on it.
  await detail.getByRole('button', { name: '返回' }).click();
  // The reopened detail has the same test id, so the old page must be gone first, or the second
  // car could be read from the page being closed.
  await detail.waitFor({ state: 'detached', timeout: 12_000 }).catch(() => undefined);
  if (!(await check.visible(chen, 'the saved detail closes back to the list', 12_000))) return;
  await chen.click();
  const again = page.getByTestId('customer-detail-page').getByTestId('customer-car').nth(1);
  if (!(await check.visible(again, 'the customer opens again', 12_000))) return;
  check.equal(await again.getByLabel('行驶里程2').inputValue(), '36800', 'the saved mileage comes back');
  check.equal(await again.getByRole('button', { name: '投保公司' }).textContent(), '鼎信保险', 'the saved insurer comes back');
  check.equal(await again.getByRole('button', { name: '车辆信息' }).textContent(), '大众一汽-大众 迈腾', 'the saved vehicle comes back');
}
