// Fee refunds: the finished door-head application's fee view offers "申请退回" on its first plan;
// the refund is applied for with the payee bank account and its status page opens waiting for the
// audit; back on the application, the other plan's "扣减详情" shows the deduction, the refund header's
// "明细" the fee flow, the invoice button the invoice request and "装修历史" the past renovations.
import { launchToHome, waitForPictures, waitForSlideIn, tapHomeBannerAdvert } from '../steps.mjs';

/**
 * The stand-in dates the next renovation today + 1 year, 2 months and 3 days, and the history counts
 * back from today by years, months and days: the two agree only when adding the months clamps no
 * day (not from the 29th on), so this journey runs on a mid-month day.
 */
const MID_MONTH = new Date('2026-12-16T10:00:00+08:00');

/** Waits until the overlay notices have gone, so a screenshot shows the page alone. */
async function noticesGone(page, ...texts) {
  for (const text of texts) await page.getByText(text).first().waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
}

/** Fills the refund form's payee bank account and sends it. */
export async function sendRefundToBank(form) {
  await form.getByLabel('开户行：').fill('招商银行杭州文一支行');
  await form.getByLabel('户名：').fill('周明');
  await form.getByLabel('卡号：').fill('6225 8812 3456 7890');
  await form.getByTestId('apply-button').click();
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  await page.clock.setSystemTime(MID_MONTH);
  if (!(await launchToHome(t))) return;

  if (!(await tapHomeBannerAdvert(t, 'home-banner-top', '门店焕新计划'))) return;
  const home = page.getByTestId('store-renovation-home-page');
  if (!(await check.visible(home, '"门店焕新计划" opens the renovation home', 10_000))) return;
  await waitForSlideIn(home);
  const doorHead = home.getByRole('button', { name: '门头装修' }).first();
  if (!(await check.visible(doorHead, 'the door-head type shows', 10_000))) return;
  await doorHead.click();

  // The finished application and its fee plans.
  const apply = page.getByTestId('store-renovation-page');
  if (!(await check.visible(apply, 'the type opens its application page', 10_000))) return;
  await waitForSlideIn(apply);
  const plans = apply.getByTestId('plan-card');
  if (!(await check.visible(plans.first(), 'the finished application shows its fee plans', 15_000))) {
    await screenshot('no-plans');
    return;
  }
  const toApply = apply.getByRole('button', { name: '申请退回' }).first();
  await toApply.scrollIntoViewIfNeeded();
  if (!(await check.visible(toApply, 'a plan offers "申请退回"', 5000))) {
    await screenshot('no-refund-button');
    return;
  }
  await toApply.click();

  // The refund application.
  const form = page.getByTestId('earnest-apply-page');
  if (!(await check.visible(form, '"申请退回" opens the refund application', 10_000))) return;
  await waitForSlideIn(form);
  await check.visible(form.getByText('本次申请退回金额'), 'the amount asked back shows', 10_000);
  await check.visible(form.getByText('2025年01月～2025年12月有效入库总数达到', { exact: false }), 'the requirement names the period in months');
  await check.visible(form.getByText('(已达标)'), 'the requirement is marked met');
  await waitForPictures(page, { within: form });
  await screenshot('refund-apply');
  await form.getByTestId('apply-button').click();
  await check.visible(page.getByText('请输入开户行'), 'an empty bank name is refused first', 5000);
  await sendRefundToBank(form);

  // Its status: waiting for the audit.
  const status = page.getByTestId('earnest-status-page');
  if (!(await check.visible(status, 'a sent refund opens its status page', 10_000))) return;
  await waitForSlideIn(status);
  await check.visible(status.getByTestId('status-waiting'), 'the new application waits for the audit', 10_000);
  await check.visible(status.getByText('已提交申请，请等待工作人员审核'), 'the waiting line shows');
  await check.visible(status.getByText('招商银行杭州文一支行'), 'the bank data shows read-only');
  await waitForPictures(page, { within: status });
  await noticesGone(page, '申请成功，请耐心等待审核', '请输入开户行');
  await screenshot('refund-status');

  // Back to the application: the other plan's deduction.
  await page.goBack();
  await form.waitFor({ state: 'visible', timeout: 10_000 }).catch(() => undefined);
  await page.goBack();
  await apply.waitFor({ state: 'visible', timeout: 10_000 }).catch(() => undefined);
  const deduct = apply.getByRole('button', { name: '扣减详情' }).first();
  await deduct.scrollIntoViewIfNeeded().catch(() => undefined);
  if (!(await check.visible(deduct, 'the other plan offers "扣减详情"', 10_000))) {
    await screenshot('no-deduct-button');
    return;
  }
  await deduct.click();
  const info = page.getByTestId('earnest-info-page');
  if (!(await check.visible(info, '"扣减详情" opens the deduction detail', 10_000))) return;
  await waitForSlideIn(info);
  await check.visible(info.getByText('本次扣减金额'), 'the deducted amount shows', 10_000);
  await check.visible(info.getByText('实际情况'), 'the actual stock-in shows');
  await waitForPictures(page, { within: info });
  await screenshot('deduction-detail');

  // The fee flow, from the refund header's "明细": the refund just applied for is there.
  await page.goBack();
  await apply.waitFor({ state: 'visible', timeout: 10_000 }).catch(() => undefined);
  const header = apply.getByTestId('refund-header');
  await header.scrollIntoViewIfNeeded().catch(() => undefined);
  const flowLink = header.getByRole('button', { name: '明细' }).first();
  if (!(await check.visible(flowLink, 'the refund header offers "明细"', 10_000))) return;
  await flowLink.click();
  const flow = page.getByTestId('earnest-flow-page');
  if (!(await check.visible(flow, 'the fee flow opens', 10_000))) return;
  await waitForSlideIn(flow);
  const cards = flow.getByTestId('flow-card');
  await check.visible(cards.first(), 'the flow lists its movements', 10_000);
  check.equal(await cards.count(), 4, 'the paid fee, the deduction, an adjustment and the new refund are listed');
  await check.visible(flow.getByText('--'), 'a movement without a fee standard shows "--"');
  await flow.getByRole('button', { name: '展开备注' }).first().click();
  await check.visible(flow.getByTestId('flow-memo').first(), 'a folded remark unfolds');
  await waitForPictures(page, { within: flow });
  await screenshot('fee-flow');
  await flow.getByRole('button', { name: '查看详情' }).last().click();
  const refundStatus = page.getByTestId('earnest-status-page');
  await check.visible(refundStatus.getByTestId('status-waiting'), 'the refund movement opens its refund status', 10_000);
  await page.goBack();
  await flow.waitFor({ state: 'visible', timeout: 10_000 }).catch(() => undefined);
  await page.goBack();
  await apply.waitFor({ state: 'visible', timeout: 10_000 }).catch(() => undefined);

  // The invoice request from "开票信息(待开票)": consent, then a person's invoice refused for a bad e-mail.
  const invoiceButton = page.getByTestId('invoice-button');
  if (!(await check.visible(invoiceButton, 'the invoice button shows', 10_000))) return;
  await invoiceButton.click();
  const invoice = page.getByTestId('invoice-submit-page');
  if (!(await check.visible(invoice, 'the invoice request opens', 10_000))) return;
  await check.visible(page.getByTestId('invoice-consent'), 'the consent asks first', 10_000);
  await screenshot('invoice-consent');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await check.visible(invoice.getByRole('textbox', { name: '统一社会信用代码' }), "the store's latest request fills a company invoice", 10_000);
  check.equal(await invoice.getByRole('textbox', { name: '名称', exact: true }).inputValue(), '杭州泓屿星铺汽车服务有限公司', 'the latest name is filled in');
  await invoice.getByRole('textbox', { name: '收发票邮箱' }).fill('finance@hongyu');
  await invoice.getByRole('button', { name: '保存' }).click();
  await check.visible(page.getByText('请填写正确的邮箱'), 'an e-mail without a dot after "@" is refused', 5000);
  await invoice.getByRole('textbox', { name: '收发票邮箱' }).fill('finance@hongyu-demo.cn');
  await noticesGone(page, '请填写正确的邮箱');
  await waitForPictures(page, { within: invoice });
  await screenshot('invoice-request');
  await invoice.getByRole('button', { name: '保存' }).click();
  await check.visible(page.getByText('提交成功'), 'the request is saved', 5000);
  await invoice.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);

  // The past renovations, from the application's "装修历史".
  await noticesGone(page, '提交成功');
  const historyAction = apply.getByText('装修历史').first();
  if (!(await check.visible(historyAction, 'the finished application offers "装修历史"', 10_000))) return;
  await historyAction.click();
  const history = page.getByTestId('renovation-history-page');
  if (!(await check.visible(history, 'the renovation history opens', 10_000))) return;
  await waitForSlideIn(history);
  const rows = history.getByTestId('history-row');
  await check.visible(rows.first(), 'the history lists earlier renovations', 10_000);
  await check.visible(rows.first().getByText('距离下次翻新：1年2月3日'), 'the first row counts down to the next renovation');
  await waitForPictures(page, { within: history });
  await screenshot('renovation-history');
  await rows.first().click();
  await check.visible(page.getByTestId('store-renovation-page').last(), 'a row opens its application', 10_000);
}
