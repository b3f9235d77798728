// The app opened at the address of a page behind a right: the sub-account 13900139000, signed in on
// the provider demo, opens the app again at "#/WholeSalesOrderPage". The saved sign-in is restored,
// the main page comes, and the address is refused there with the wholesale right's notice, no
// dialog over another; the wholesale entry never opens.
import { closeStartupDialogs, launchDemoSwitch } from '../steps.mjs';

const NOTICE = '当前账号无批发开单权限';

/** @param {{ page: import('playwright-core').Page, context: any, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, baseUrl, check, screenshot } = t;
  if (!(await launchDemoSwitch(t, 'provider', { phone: '13900139000' }))) return;

  await page.goto(`${baseUrl}/#/WholeSalesOrderPage`);
  if (!(await check.visible(page.getByTestId('main-bottom-bar'), 'the saved sign-in is restored to the main page', 25_000))) {
    await screenshot('not-restored');
    return;
  }
  const notice = page.getByText(NOTICE, { exact: true });
  // The main page's start-up dialogs may come first; the notice waits for none of them to close.
  for (let round = 0; round < 6 && !(await notice.isVisible()); round++) {
    await closeStartupDialogs(page);
    await page.waitForTimeout(500);
  }
  if (!(await check.visible(notice, `the address is refused with "${NOTICE}"`, 10_000))) {
    await screenshot('no-notice');
    return;
  }
  check.equal(await page.getByTestId('whole-sales-order-page').count(), 0, 'and the wholesale entry does not open');
  await page.waitForTimeout(300);
  await screenshot('launch-address-refused');
  await page.getByRole('button', { name: '确定' }).last().click();
  await closeStartupDialogs(page);
  await page.waitForTimeout(500);
  check.equal(await page.getByTestId('whole-sales-order-page').count(), 0, 'nor later');
  await check.visible(page.getByTestId('main-bottom-bar'), 'the main page stays', 5000);
  await screenshot('main-after-refusal');
}
