// An issued renovation invoice: 门店焕新计划 → 门头装修 → "装修历史" → the earlier 形象店装修, whose
// invoice was issued; "开票信息(已开票)" opens the read-only invoice detail with "查看发票".
import { launchToHome, openDoorHeadRenovation, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, context: any, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, context, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  const finished = await openDoorHeadRenovation(t);
  if (!finished) return;
  const historyAction = finished.getByText('装修历史').first();
  if (!(await check.visible(historyAction, 'it offers "装修历史"', 10_000))) return;
  await historyAction.click();
  const history = page.getByTestId('renovation-history-page');
  // nth counts from 0, so this waits for the second row, the one clicked below; a history with a
  // single row ends the journey here.
  if (!(await check.visible(history.getByTestId('history-row').nth(1), 'the history lists the earlier renovations', 10_000))) return;
  await waitForSlideIn(history);
  await history.getByTestId('history-row').nth(1).click();

  // More than one renovation page can be in the document at once, so last() takes the one latest
  // in it. The locator is resolved on each use, not at this line.
  const earlier = page.getByTestId('store-renovation-page').last();
  const button = earlier.getByTestId('invoice-button');
  if (!(await check.visible(button, 'the earlier renovation opens with its invoice button', 10_000))) return;
  await waitForSlideIn(earlier);
  // The button's own label carries the invoice state, so the whole text is compared.
  check.equal((await button.innerText()).trim(), '开票信息(已开票)', 'its invoice is issued');
  await screenshot('renovation-invoiced');
  await button.click();

  const detail = page.getByTestId('invoice-detail-page');
  if (!(await check.visible(detail, '"开票信息(已开票)" opens the invoice detail', 10_000))) return;
  await waitForSlideIn(detail);
  await check.visible(detail.getByText('杭州泓屿星铺汽车服务有限公司'), 'with the saved invoice request', 8000);
  await check.visible(detail.getByText('招商银行杭州文一支行'), 'a special VAT invoice with its bank', 8000);
  // No origin is given, so the grant holds for the whole browser context. A browser that does not
  // know these permission names rejects the call, and the journey goes on without them.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']).catch(() => undefined);
  // A button with this label matches both locators, as itself and by its text; first() leaves one
  // element, which the check and the click need.
  const file = detail.getByRole('button', { name: '查看发票' }).or(detail.getByText('查看发票')).first();
  if (!(await check.visible(file, 'the issued invoice offers "查看发票"', 8000))) return;
  await waitForPictures(page, { within: detail });
  await screenshot('invoice-detail');
  await file.click();
  // exact keeps "查看发票" and "开票信息(已开票)" from counting as the title.
  await check.visible(page.getByText('发票', { exact: true }).last(), '"查看发票" opens the invoice file in the app\'s web page', 10_000);
  // The title can show before the file is drawn, so the screenshot waits a little longer.
  await page.waitForTimeout(600);
  await screenshot('invoice-file');
}
