// The renovation demo (?demo=renovation): the mine tab shows the store's two pending renovation
// e-contracts one after the other (the close corner moves on to the next, the foot of the picture
// signs it on the demo's e-sign page, which the contract poll closes once the contract is signed);
// the second distributor's door-head application shows its own contract without a close corner,
// and after the signing the page reloads its detail and the dialog stays away; the finished
// application's "申请退费" asks which of its two fee plans to reclaim.
import { launchDemoSwitch, openDoorHeadRenovation, waitForPictures, waitForSlideIn } from '../steps.mjs';

const CHECK_SIGNED = 'decoration/elec_contract/check_signed';
const DETAIL_BY_DISTRIBUTOR = 'decoration/detail?';

/** The signing dialog's foot: the e-sign page opens, the poll sees the signature and closes it; true when it did. */
async function signOnDemoPage({ page, check, screenshot }, dialog, polls, shot) {
  const asked = polls.length;
  await dialog.getByRole('button', { name: '签署合同' }).click();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  check.equal(await dialog.count(), 0, `${shot}: the foot of the picture closes the dialog`);
  const browser = page.getByTestId('lumo-browser-page');
  if (!(await check.visible(browser, `${shot}: the demo's e-sign page opens`, 10_000))) {
    await screenshot(`${shot}-no-esign-page`);
    return false;
  }
  const text = browser.frameLocator('iframe').first().getByText('签署完成后本页自动关闭', { exact: false });
  await check.visible(text, `${shot}: the e-sign page says it signs and closes by itself`, 10_000);
  await waitForSlideIn(browser);
  await screenshot(`${shot}-esign-page`);
  const closed = await browser.waitFor({ state: 'detached', timeout: 15_000 }).then(() => true, () => false);
  check.ok(closed, `${shot}: once signed the poll closes the e-sign page by itself`);
  check.ok(polls.length - asked >= 2, `${shot}: the contract was polled while its page was open (${polls.length - asked} asks)`);
  return closed;
}

/** @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const polls = [];
  const details = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes(CHECK_SIGNED)) polls.push(new URL(url).searchParams.get('elecContractId'));
    if (url.includes(DETAIL_BY_DISTRIBUTOR)) details.push(url);
  });
  if (!(await launchDemoSwitch(t, 'renovation'))) return;

  // The mine tab: two contracts, one dialog each.
  await page.getByTestId('bottom-item-4').click();
  const dialog = page.getByTestId('elec-contract-dialog');
  if (!(await check.visible(dialog, 'the mine tab shows a pending renovation e-contract', 15_000))) {
    await screenshot('mine-no-contract');
    return;
  }
  const corner = dialog.getByRole('button', { name: '关闭' });
  await check.visible(corner, "the mine tab's dialog has a close corner");
  await waitForPictures(page, { within: dialog });
  await screenshot('mine-contract');
  await corner.click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  if (!(await check.visible(dialog, 'the close corner moves on to the second contract', 10_000))) return;
  if (!(await signOnDemoPage(t, dialog, polls, 'mine'))) return;
  check.equal(polls.at(-1), '1298000000000007002', 'the poll asked for the second contract');
  await check.visible(page.getByTestId('bottom-item-4'), 'the mine tab is back', 10_000);
  await page.waitForTimeout(500);
  check.equal(await dialog.count(), 0, 'no dialog follows the signed last contract');
  // The mine tab's one-time guide of a first visit waits under the dialogs.
  const guide = page.getByTestId('mine-page-hint');
  if (await guide.isVisible().catch(() => false)) await guide.click();

  // The second distributor's door-head application waits for the first contract.
  await page.getByTestId('bottom-item-0').click();
  const application = await openDoorHeadRenovation(t);
  if (!application) return;
  const tabs = application.getByTestId('distributor-tab');
  if (!(await check.visible(tabs.nth(1), 'the second distributor shows its tab', 10_000))) return;
  await tabs.nth(1).click();
  if (!(await check.visible(dialog, "the application's pending e-contract shows its dialog", 15_000))) {
    await screenshot('application-no-contract');
    return;
  }
  check.equal(await dialog.getByRole('button', { name: '关闭' }).count(), 0, "the application's dialog has no close corner");
  await waitForPictures(page, { within: dialog });
  await screenshot('application-contract');
  const detailsBefore = details.length;
  if (!(await signOnDemoPage(t, dialog, polls, 'application'))) return;
  check.equal(polls.at(-1), '1298000000000007001', 'the poll asked for the application\'s contract');
  await application.waitFor({ state: 'visible', timeout: 10_000 }).catch(() => undefined);
  await page.waitForTimeout(1500);
  check.ok(details.length > detailsBefore, `back on the application its detail is reloaded (${details.length - detailsBefore} reloads)`);
  check.equal(await dialog.count(), 0, 'the signed contract no longer shows its dialog');
  await waitForPictures(page, { within: application });
  await screenshot('application-signed');

  // The finished application: two fee plans to reclaim.
  await tabs.nth(0).click();
  const refund = page.getByTestId('refund-button');
  if (!(await check.visible(refund, 'the finished application offers "申请退费"', 15_000))) return;
  await refund.click();
  const sheet = page.getByTestId('renovation-choice-sheet');
  if (!(await check.visible(sheet, '"申请退费" with two refundable plans asks which one', 10_000))) {
    await screenshot('no-refund-sheet');
    return;
  }
  await check.visible(sheet.getByText('选择退款金额'), 'the sheet is titled "选择退款金额"');
  const rows = sheet.getByRole('option');
  check.equal((await rows.allInnerTexts()).map((row) => row.replace(/\s+/g, '')).join(' | '), '门头装修加盟服务费：1500元 | 门头灯箱加盟服务费：1000元', 'the two plans with their amounts');
  check.equal(await rows.first().getAttribute('aria-selected'), 'true', 'the first plan is chosen at first');
  await rows.nth(1).click();
  check.equal(await rows.nth(1).getAttribute('aria-selected'), 'true', 'a tap chooses the second plan');
  await waitForSlideIn(sheet);
  await screenshot('refund-plan-sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  const form = page.getByTestId('earnest-apply-page');
  if (!(await check.visible(form, '"确定" opens the refund application of the chosen plan', 10_000))) return;
  await waitForSlideIn(form);
  // The second plan asks 500 back (the first one 750).
  await check.visible(form.getByText('500', { exact: true }).first(), 'the application asks back the second plan\'s 500', 10_000);
  await waitForPictures(page, { within: form });
  await screenshot('refund-apply');
}
