// The application page's fee actions: the image-store application at the fee phase offers the fee
// button; the finished door-head application shows its refund header, and its bottom buttons open
// the refund application and the invoice.
import { closeStartupDialogs, launchToHome, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  const openType = async (name) => {
    const banner = page.getByTestId('home-banner-top');
    if (!(await check.visible(banner, 'the home tab shows its top banner', 15_000))) return null;
    const advert = banner.getByRole('button', { name: '门店焕新计划' }).first();
    await advert.waitFor({ state: 'attached', timeout: 10_000 });
    await closeStartupDialogs(page);
    const tapped = await advert.click({ timeout: 3000 }).then(() => true, () => false);
    if (!tapped) await advert.dispatchEvent('click');
    const home = page.getByTestId('store-renovation-home-page');
    if (!(await check.visible(home, '"门店焕新计划" opens the renovation home', 10_000))) return null;
    await waitForSlideIn(home);
    const type = home.getByRole('button', { name }).first();
    if (!(await check.visible(type, `the type ${name} shows`, 10_000))) return null;
    await type.click();
    const apply = page.getByTestId('store-renovation-page');
    if (!(await check.visible(apply, 'the type opens its application page', 10_000))) return null;
    await waitForSlideIn(apply);
    return apply;
  };

  // The door-head application is finished: the refund header and the bottom buttons.
  const apply = await openType('门头装修');
  if (!apply) return;
  if (!(await check.visible(apply.getByTestId('refund-header'), 'the finished application shows the refund header', 15_000))) return;
  await check.visible(apply.getByText('可申请退回的加盟服务费余额').first(), 'the balance caption shows');
  const invoice = page.getByTestId('invoice-button');
  await check.visible(invoice, 'the invoice button shows', 10_000);
  const refund = page.getByTestId('refund-button');
  await check.visible(refund, '"申请退费" shows beside it');
  await waitForPictures(page, { within: apply });
  await screenshot('finished-actions');
  await refund.click();
  const form = page.getByTestId('earnest-apply-page');
  if (await check.visible(form, '"申请退费" opens the refund application of the one plan', 10_000)) {
    await waitForSlideIn(form);
    await screenshot('refund-apply');
    await page.goBack();
  }
  await apply.waitFor({ state: 'visible', timeout: 10_000 }).catch(() => undefined);
  await invoice.click();
  await check.visible(page.getByTestId('invoice-submit-page'), '"开票信息(待开票)" opens the invoice request', 10_000);
  await screenshot('invoice');
}
