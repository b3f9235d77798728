// The partnership programme from the mine tab: its home with the programme picture and "去支付",
// the fee page with the delivery address, the rebate and WeChat through the browser cashier, and
// back to the programme home, which now offers the contract to sign.
import { launchToHome, openMineTab, tapPastDialogs, waitForPictures, waitForSlideIn, watchBrokenPictures } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const broken = watchBrokenPictures(page);
  if (!(await launchToHome(t))) return;

  const mine = await openMineTab(t);
  if (!mine) return;
  const entry = page.getByTestId('mine-orva-narrow').or(page.getByTestId('mine-orva-wide')).first();
  if (!(await check.visible(entry, 'the mine tab shows the programme card', 10_000))) return;
  await entry.scrollIntoViewIfNeeded();
  await tapPastDialogs(page, entry);

  const home = page.getByTestId('store-orva-home-page');
  if (!(await check.visible(home, 'the programme card opens the programme home'))) return;
  await waitForSlideIn(home);
  const action = home.getByTestId('orva-bottom-action');
  await check.visible(action.getByText('去支付'), 'an approved application offers "去支付"', 10_000);
  await waitForPictures(page, { within: '[data-testid="store-orva-home-page"]', drawn: true, settleMs: 300 });
  await screenshot('orva-home-to-pay');

  await action.click();
  const pay = page.getByTestId('store-orva-pay-page');
  if (!(await check.visible(pay, '"去支付" opens the fee page'))) return;
  await waitForSlideIn(pay);
  await check.visible(pay.getByTestId('orva-rebate'), 'the fee page offers the rebate', 10_000);
  check.equal(await pay.getByTestId('orva-amount-due').innerText(), '¥1980', 'the whole fee is due before the rebate');

  // The delivery address from the store's address list
  await pay.getByTestId('orva-pay-address').click();
  const row = page.getByTestId('address-row-body').first();
  if (!(await check.visible(row, 'the address section opens the address list', 10_000))) return;
  await row.click();
  await pay.getByText('添加一个新地址').waitFor({ state: 'hidden', timeout: 10_000 }).catch(() => undefined);
  check.equal(await pay.getByText('添加一个新地址').count(), 0, 'the chosen address is shown on the fee page');

  await pay.getByTestId('orva-rebate').click();
  check.equal(await pay.getByTestId('orva-amount-due').innerText(), '¥989.2', 'the rebate the store\'s account holds, 990.80, is taken off');
  await pay.getByTestId('orva-pay-WECHAT').click();
  await check.visible(pay.getByTestId('orva-pay-WECHAT').getByTestId('mark-on'), 'WeChat is chosen');
  await waitForPictures(page, { within: '[data-testid="store-orva-pay-page"]', drawn: true, settleMs: 300 });
  await screenshot('orva-pay-chosen');

  await pay.getByText('确认支付').click();
  const cashier = page.getByTestId('web-pay-cashier');
  if (!(await check.visible(cashier, '"确认支付" hands the payment to the WeChat cashier', 10_000))) return;
  // the cashier fades in; the picture is taken once it is fully shown
  await page.waitForTimeout(500);
  await screenshot('orva-pay-cashier');
  await cashier.getByText('支付成功').click();

  await check.visible(home.getByTestId('orva-bottom-action').getByText('去签约'), 'the reported payment brings back the programme home, now to sign', 20_000);
  check.ok(await pay.waitFor({ state: 'detached', timeout: 10_000 }).then(() => true, () => false), 'the fee page is closed');
  await screenshot('orva-home-to-sign');
  broken.checkNone(check);
}
