// Installation orders from "接单宝": this month's totals over the status tabs, a receipt confirmed
// from the "待收货" list, then a China Petro order opened, verified with a car-tail photo and a
// typed code, and shown as finished.
import { launchToHome, tapTab, waitForPictures, waitForSlideIn } from '../steps.mjs';
import { acceptPermissionExplanations, drawnPhoto } from './30_scan_out.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  // Granted before the app starts, so the browser's own camera prompt does not stop the photo
  // step. The app's explanations are separate and are accepted further down.
  await page.context().grantPermissions(['camera']);
  if (!(await launchToHome(t))) return;

  await tapTab(page, 1);
  if (!(await check.visible(page.getByTestId('helper-main-page'), 'the 助手 tab shows the workspace'))) return;
  await page.getByTestId('helper-grid').getByText('接单宝').click();
  const hub = page.getByTestId('store-service-tab-page');
  if (!(await check.visible(hub, '"接单宝" opens the service-order hub'))) return;
  await waitForSlideIn(hub);
  const body = hub.getByTestId('install-body');
  if (!(await check.visible(body, 'a signed store sees its installation orders', 10_000))) return;
  await check.visible(body.getByTestId('install-totals'), "this month's totals show", 10_000);
  // Digits, a dot and exactly two digits, with nothing around them: "1280.50" passes, "1,280.50"
  // or "¥80.00" does not.
  check.ok(/^\d+\.\d\d$/.test(await body.getByTestId('install-total-2').innerText()), 'the settled amount has two decimals');

  const waiting = body.getByTestId('install-list-1');
  await check.visible(waiting.getByTestId('install-order').first(), 'the "待收货" list shows its orders', 10_000);
  // count() does not wait, so it is taken only after the first order shows. The check after the
  // receipt compares against this number.
  const before = await waiting.getByTestId('install-order').count();
  await waitForPictures(body);
  await screenshot('install-orders-wait-receive');

  await waiting.getByTestId('install-receive').first().click();
  const dialog = page.getByTestId('receive-dialog');
  if (!(await check.visible(dialog, '"确认收货" asks whether the tires arrived'))) return;
  await screenshot('install-receive-dialog');
  await dialog.getByTestId('receive-ok').click();
  await check.visible(page.getByText('收货成功'), 'the receipt is confirmed', 10_000);
  // The function runs in the browser and cannot see the journey's variables, so the count is
  // passed in as n: with 3 orders before, it waits for 2. A timeout is swallowed so that the
  // equality check reports the actual count.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="install-list-1"] [data-testid="install-order"]').length === n - 1, before, { timeout: 10_000 }).catch(() => undefined);
  check.equal(await waiting.getByTestId('install-order').count(), before - 1, 'the received order leaves "待收货"');

  // Tabs count from 0 and lists from 1, so tab 1 shows list 2.
  await body.getByTestId('install-tab-1').click();
  const toFit = body.getByTestId('install-list-2');
  await check.visible(toFit.getByTestId('install-order').first(), 'the "待安装" list shows its orders', 10_000);
  // The card is recognised by its picture, whose asset name ends in "petro.png". Another kind of
  // order might not bring up the petro-dialog that the end of the journey waits for.
  const petro = toFit.getByTestId('install-order').filter({ has: page.locator('[data-asset$="petro.png"]') }).first();
  if (!(await check.visible(petro, 'a China Petro order waits for fitting'))) return;
  await petro.getByTestId('install-go').click();
  const detail = page.getByTestId('install-detail-page');
  if (!(await check.visible(detail, '"安装" opens the order'))) return;
  await check.visible(detail.getByTestId('detail-install'), 'the order offers "确认安装"', 10_000);
  await waitForSlideIn(detail);
  await waitForPictures(detail);
  await screenshot('install-order-detail');

  await detail.getByTestId('detail-install').click();
  const verify = page.getByTestId('install-verify-page');
  if (!(await check.visible(verify, '"确认安装" opens the verification'))) return;
  await waitForSlideIn(verify);
  check.equal(await verify.getByTestId('verify-submit').getAttribute('data-complete'), 'false', '"确认核销" is pale before any input');
  // the pale button is marked unavailable to a screen reader, yet a tap on it says what is missing
  await verify.getByTestId('verify-submit').click({ force: true });
  await check.visible(page.getByText('请先上传车辆尾部照片'), 'without a car-tail photo the verification asks for one', 5000);

  // The wait starts before the tap, since an event fired earlier than the wait would be missed. It
  // is awaited only after the explanations are accepted, so the 10 s cover both steps. The catch
  // turns a timeout into null, which the check below reports.
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 }).catch(() => null);
  await verify.getByTestId('verify-photo-take-0').click();
  await acceptPermissionExplanations(page, null, 1500);
  const files = await chooser;
  check.ok(files !== null, 'the photo area opens the picture chooser');
  if (files === null) return;
  await files.setFiles(await drawnPhoto(page, 'tail.png', ['#dfe9f5', '#f5f7fa', '#3a6ea5']));
  await check.visible(verify.getByTestId('verify-photo-remove-0'), 'the uploaded car-tail photo shows', 15_000);
  // fill enters the text in one go, and the single "#" has the whole entry refused: the field
  // stays empty instead of keeping "AB123".
  await verify.getByTestId('verify-code').fill('AB12#3');
  check.equal(await verify.getByTestId('verify-code').inputValue(), '', 'a sign outside letters and digits is refused');
  await verify.getByTestId('verify-code').fill('ZSH2026');
  // Completeness takes both the photo and the code, so this can turn true only after the upload
  // above.
  check.equal(await verify.getByTestId('verify-submit').getAttribute('data-complete'), 'true', '"确认核销" turns solid once complete');
  // The earlier notice would otherwise still lie over the page in the screenshot.
  await page.getByText('请先上传车辆尾部照片').waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
  await waitForPictures(verify);
  await screenshot('install-verify-page');

  // No force this time: the button is complete, so an ordinary click goes through. It opens a
  // confirmation first, and the success notice comes only after "petro-ok".
  await verify.getByTestId('verify-submit').click();
  const confirm = page.getByTestId('petro-dialog');
  if (!(await check.visible(confirm, 'China Petro asks to confirm the fitting'))) return;
  await screenshot('install-verify-confirm');
  await confirm.getByTestId('petro-ok').click();
  await check.visible(page.getByText('核销成功'), 'the verification succeeds', 10_000);
  await verify.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  // The detail page stayed beneath the verification, so the locator from before still serves and
  // now has to find the new status.
  await check.visible(detail.getByTestId('detail-status').getByText('已完成'), 'the detail reloads as finished', 10_000);
  await check.visible(detail.getByTestId('detail-install-date'), 'the installation time shows');
  await screenshot('install-order-finished');
}
