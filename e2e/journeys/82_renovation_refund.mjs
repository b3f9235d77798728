// Fee refunds: the finished door-head application's fee view offers "申请退回" on its first plan;
// the refund is applied for with the payee bank account and its status page opens waiting for the
// audit; back on the application, the other plan's "扣减详情" shows the deduction.
import { closeStartupDialogs, launchToHome, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;

  const banner = page.getByTestId('home-banner-top');
  if (!(await check.visible(banner, 'the home tab shows its top banner', 15_000))) return;
  const advert = banner.getByRole('button', { name: '门店焕新计划' }).first();
  await advert.waitFor({ state: 'attached', timeout: 10_000 });
  await closeStartupDialogs(page);
  const tapped = await advert.click({ timeout: 3000 }).then(() => true, () => false);
  if (!tapped) await advert.dispatchEvent('click');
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
  await form.getByLabel('开户行：').fill('招商银行杭州文一支行');
  await form.getByLabel('户名：').fill('周明');
  await form.getByLabel('卡号：').fill('6225 8812 3456 7890');
  await form.getByTestId('apply-button').click();

  // Its status: waiting for the audit.
  const status = page.getByTestId('earnest-status-page');
  if (!(await check.visible(status, 'a sent refund opens its status page', 10_000))) return;
  await waitForSlideIn(status);
  await check.visible(status.getByTestId('status-waiting'), 'the new application waits for the audit', 10_000);
  await check.visible(status.getByText('已提交申请，请等待工作人员审核'), 'the waiting line shows');
  await check.visible(status.getByText('招商银行杭州文一支行'), 'the bank data shows read-only');
  await waitForPictures(page, { within: status });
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
}
