// Pages first opened while the network is down: their code does not arrive. Such a page says the
// network failed and offers 重试 (never the crash view); 重试 while still offline says so again, and
// once the network is back the page opens (by itself, or on 重试). A page left through 返回 opens at its next visit.
import { launchToHome, openMineTab, tapPastDialogs, waitForSlideIn } from '../steps.mjs';

const CRASH_TEXT = '页面崩溃了 - -!!';

/**
 * Takes the browser off the network until the returned switch's `down` is set false: the browser
 * knows it is offline, as a phone does, so the page's code is not fetched until it is back.
 */
async function networkFor(context) {
  await context.setOffline(true);
  let down = true;
  return {
    get down() {
      return down;
    },
    set down(value) {
      down = value;
      void context.setOffline(value);
    },
  };
}

/** @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, context, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  const failure = page.getByTestId('page-code-failure');

  // The agreements: 重试 offline, then 重试 online.
  const mine = await openMineTab(t);
  if (!mine) return;
  const protocolsNet = await networkFor(context);
  const entry = page.getByText('我的协议').first();
  await entry.scrollIntoViewIfNeeded().catch(() => undefined);
  await tapPastDialogs(page, entry);
  if (!(await check.visible(failure, '我的协议 without its code says the page did not open'))) return;
  await check.visible(failure.getByText('网络异常，请检查后再试'), 'the failure says the network failed');
  check.equal(await page.getByText(CRASH_TEXT).count(), 0, 'no crash view');
  await waitForSlideIn(failure);
  await screenshot('page-code-failure');
  await failure.getByRole('button', { name: '重试' }).click();
  await page.waitForTimeout(500);
  await check.visible(failure, '重试 while still offline says so again');
  protocolsNet.down = false;
  // Back online the page comes by itself; 重试 still works if the failure is still up.
  await failure.getByRole('button', { name: '重试' }).click({ timeout: 1000 }).catch(() => undefined);
  const protocols = page.getByTestId('my-protocol-page');
  if (!(await check.visible(protocols, '重试 with the network back opens the agreement list', 10_000))) return;
  await check.visible(protocols.getByText('待审核'), 'the agreements load', 10_000);

  // The settings: left through 返回, then the next visit with the network back.
  await page.goBack();
  if (!(await check.visible(mine, 'back on the mine tab'))) return;
  const settingsNet = await networkFor(context);
  await tapPastDialogs(page, page.getByRole('button', { name: '设置' }).first());
  if (!(await check.visible(failure, '设置 without its code says the page did not open'))) return;
  await failure.getByRole('button', { name: '返回' }).click();
  if (!(await check.visible(mine, '返回 leaves the failed page'))) return;
  settingsNet.down = false;
  await tapPastDialogs(page, page.getByRole('button', { name: '设置' }).first());
  const settings = page.getByTestId('setting-page');
  if (!(await check.visible(settings, 'the next visit with the network back opens the settings', 10_000))) return;
  await waitForSlideIn(settings);
  check.equal(await page.getByText(CRASH_TEXT).count(), 0, 'no crash view at any step');
  await screenshot('settings-after-failure');
}
