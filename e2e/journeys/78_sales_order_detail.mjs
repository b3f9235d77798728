// The saved work order end to end: the form of the sales-order home saves it and its detail shows
// the car owner's QR card; back on the home, "销售订单列表" lists it; its card opens the detail
// again, the information view shows every field, and "工单结算" settles it in cash.
import fillAndSave from './68_sales_order_form.mjs';
import { waitForPictures, waitForSheetUp } from '../steps.mjs';

/**
 * The list card is found by this text, so it has to match the plate on the order that fillAndSave
 * leaves behind.
 */
const PLATE = '浙A8K2M6';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  // Runs the whole form journey on the same page and with the same check object. Its result is not
  // used, so the QR card check below is what tells whether the order was saved.
  await fillAndSave(t);
  const detail = page.getByTestId('sales-order-detail-page');
  if (!(await check.visible(detail.getByTestId('sales-order-qr-view'), 'the saved order opens on its QR card', 12_000))) return;
  check.ok((await detail.getByTestId('pay-status-tag').innerText()).includes('待支付'), 'the new order waits for payment');

  // Back down to the sales-order home and on to its list.
  const home = page.getByTestId('sales-order-home-page');
  // Goes back one step at a time because the number of pages above the home is not fixed here. If
  // the home lies two steps back, round 0 times out after 5 s, round 1 finds it, and the loop ends
  // before a third goBack. Four rounds are the limit, and none runs when the home already shows.
  for (let round = 0; round < 4 && !(await home.isVisible().catch(() => false)); round += 1) {
    await page.goBack();
    await home.waitFor({ state: 'visible', timeout: 5000 }).catch(() => undefined);
  }
  if (!(await check.visible(home, 'back leads to the sales-order home', 8000))) return;
  await home.getByText('销售订单列表').click();
  const list = page.getByTestId('sales-order-list-page');
  if (!(await check.visible(list.getByTestId('sales-order-card').first(), '"销售订单列表" lists the orders', 12_000))) return;
  // The plate alone could also match a settled order of the same car, so "待结算" narrows it to one
  // still open. The locator is looked up anew at each use, so the tap after the filter drawer
  // finds the card in the list as it then stands.
  const card = list.getByTestId('sales-order-card').filter({ hasText: PLATE }).filter({ hasText: '待结算' }).first();
  if (!(await check.visible(card, 'the saved work order shows in the list', 8000))) return;
  check.ok((await card.innerText()).includes('¥95'), 'its card shows the total');
  check.ok((await list.getByTestId('dispatch-count').first().innerText()).startsWith('已完成出库数量：'), 'a dispatched order shows its scanned count');
  await waitForPictures(page, { within: list, settleMs: 300 });
  await screenshot('sales_order_list');

  await list.getByText('筛选').click();
  const drawer = page.getByTestId('filter-drawer');
  if (await check.visible(drawer, '"筛选" opens the filter drawer', 8000)) {
    await check.visible(drawer.getByText('订单类型'), 'the drawer holds the order types', 8000);
    await screenshot('sales_order_list_filter');
    await drawer.getByRole('button', { name: '确认' }).click();
    // The drawer has to be gone before the card beneath it is tapped.
    await drawer.waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
  }

  await card.click();
  const again = page.getByTestId('sales-order-detail-page');
  if (!(await check.visible(again.getByTestId('sales-order-qr-view'), 'the card opens the order on its QR card', 12_000))) return;
  await again.getByTestId('sales-order-qr').waitFor({ state: 'visible', timeout: 8000 }).catch(() => undefined);
  await page.waitForTimeout(400);
  await screenshot('sales_order_detail_qr');

  await again.getByText('查看详情').click();
  const info = again.getByTestId('sales-order-info-view');
  if (await check.visible(info, '"查看详情" shows the information view', 8000)) {
    check.ok((await info.innerText()).includes('销售总额'), 'the information view shows the money rows');
    await screenshot('sales_order_detail_info');
    // Looked up inside the information view because role names match on part of the text: "结算"
    // would also match "工单结算".
    await info.getByRole('button', { name: '结算' }).click();
  }
  if (!(await check.visible(again.getByRole('button', { name: '工单结算' }), '"结算" goes back to the QR card', 8000))) return;
  await again.getByRole('button', { name: '工单结算' }).click();
  const sheet = page.getByTestId('pay-method-sheet');
  if (!(await check.visible(sheet, '"工单结算" opens the pay methods', 10_000))) return;
  await waitForSheetUp(sheet);
  await screenshot('sales_order_pay_sheet');
  await sheet.getByRole('button', { name: '现金' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  if (!(await check.visible(page.getByText('确定使用现金吗？'), 'cash asks for a confirmation', 8000))) return;
  await page.getByRole('button', { name: '确认' }).click();
  await check.visible(page.getByText('结算成功'), 'the order is settled in cash', 10_000);
  // The status is read once below, without retrying, so this waits for the tag to change first. A
  // timeout is swallowed, and the check after it then reports the old text.
  await page.waitForFunction(() => document.querySelector('[data-testid="pay-status-tag"]')?.textContent?.includes('已支付'), null, { timeout: 10_000 }).catch(() => undefined);
  check.ok((await again.getByTestId('pay-status-tag').innerText()).includes('已支付'), 'the card now shows it paid');
  await page.getByText('确定使用现金吗？').waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
  // count() answers at once, which is why the confirmation has to leave the page before it.
  check.equal(await again.getByRole('button', { name: '工单结算' }).count(), 0, 'a settled order offers no settlement');
  await screenshot('sales_order_detail_settled');
}
