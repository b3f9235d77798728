// Wholesale orders end to end: "批发开单" (through the journey openers; the demo store has no
// cooperation warehouse for the workspace entrance) takes a customer picked from the register's
// suggestions, a phone, yesterday as sale date and a remark; then the scanned-out wholesale order,
// reached from the workspace's "销售订单" list, is settled in cash on its detail.
import { confirmDateWheel, launchToHome, openerAnswer, startOpener, tapTab, waitForPictures } from '../steps.mjs';

const SCANNED_OUT_SN = 'PF20261212000003';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;

  await startOpener(page, 'wholesale', 'goWholeSalesOrderPage');
  const entry = page.getByTestId('whole-sales-order-page');
  if (!(await check.visible(entry, 'the wholesale entry opens', 12_000))) return;
  await entry.getByRole('button', { name: '确定开单' }).click();
  await check.visible(page.getByText('请输入客户名称！'), 'an empty form asks for the customer name first', 8000);
  await entry.getByLabel('客户名称').pressSequentially('陈建', { delay: 60 });
  const suggestion = entry.getByTestId('customer-suggestions').getByText('陈建国');
  if (await check.visible(suggestion, 'the typed name suggests a customer of the register', 8000)) await suggestion.click();
  check.ok((await entry.getByLabel('客户名称').inputValue()) === '陈建国', 'the tapped suggestion fills the name');
  await entry.getByLabel('联系方式').fill('13857120468');
  if (!(await confirmDateWheel(page, check, entry.getByRole('button', { name: '销售日期' })))) return;
  const yesterday = await page.evaluate(() => {
    const d = new Date(Date.now() - 86_400_000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await check.visible(entry.getByText(yesterday), 'the picker starts on yesterday and fills the row', 8000);
  await entry.getByLabel('留言备注').fill('周五前送货');
  await screenshot('wholesale_entry');
  await entry.getByRole('button', { name: '确定开单' }).click();
  check.ok((await openerAnswer(page, 'wholesale', { timeout: 12_000 })) === true, 'the submitted order closes the entry with true');

  // The scanned-out wholesale order from the workspace's "销售订单": its card's "结算" opens its detail.
  await tapTab(page, 1);
  if (!(await check.visible(page.getByTestId('helper-grid'), 'the 助手 tab shows its feature grid'))) return;
  await page.getByTestId('helper-grid').getByText('销售订单').click();
  const list = page.getByTestId('sales-order-list-page');
  const card = list.getByTestId('sales-order-card').filter({ hasText: SCANNED_OUT_SN });
  if (!(await check.visible(card, '"销售订单" lists the scanned-out wholesale order', 12_000))) return;
  await card.getByRole('button', { name: '结算', exact: true }).click();
  const detail = page.getByTestId('whole-sale-detail-page');
  if (!(await check.visible(detail.getByText('萧山顺达轮胎店'), 'the scanned-out wholesale order opens', 12_000))) return;
  await waitForPictures(page, { within: detail, settleMs: 300 });
  await screenshot('wholesale_detail');
  await detail.getByRole('button', { name: '结算' }).click();
  const sheet = page.getByTestId('pay-method-sheet');
  if (!(await check.visible(sheet, '"结算" opens the offline pay methods', 10_000))) return;
  await sheet.getByText('现金').click();
  await page.waitForTimeout(300);
  await screenshot('wholesale_pay_sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  const dialog = page.getByText('确定使用现金吗？');
  if (!(await check.visible(dialog, 'cash asks for a confirmation', 8000))) return;
  await page.getByRole('button', { name: '确认' }).click();
  await check.visible(detail.getByText('实付金额'), 'the settled order shows what was paid', 12_000);
  check.ok(!(await detail.getByRole('button', { name: '结算' }).isVisible().catch(() => false)), 'the settled order offers no second settlement');
  await dialog.waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  await page.waitForTimeout(500);
  await screenshot('wholesale_detail_paid');
}
