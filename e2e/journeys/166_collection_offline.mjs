// 我的 → 在线收款 tapped while the network fails the collection entry's code: the tap says the network
// failed instead of opening nothing, and nothing is asked of the merchant service. Once the code can
// come, the next tap in the same page fetches it and goes on to the merchant service.
import { launchToHome, openMineTab } from '../steps.mjs';

const NETWORK_FAILED = '网络异常，请检查后再试';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  if (!(await openMineTab(t))) return;
  const asked = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('store/merchant/info')) asked.push(request.url());
  });
  const entry = page.getByTestId('mine-bill-cards').getByText('在线收款', { exact: true });
  if (!(await check.visible(entry, 'the mine tab shows "在线收款"', 10_000))) return;

  // the entry's code fails to arrive as with no network
  await page.route(/\/assets\/merchant_entry-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
  await entry.click();
  if (await check.visible(page.getByText(NETWORK_FAILED), 'without its code, the tap says the network failed', 8000)) await screenshot('offline-tap');
  check.equal(asked.length, 0, 'nothing was asked of the merchant service');

  // the network is back; no reload: the next tap fetches the code again
  await page.unroute(/\/assets\/merchant_entry-[\w-]+\.js$/);
  await page.getByText(NETWORK_FAILED).waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
  const merchantAsked = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('store/merchant/info'), { timeout: 8000 }).then(() => true, () => false);
  await entry.click();
  const askedAgain = await merchantAsked;
  check.ok(askedAgain, 'the next tap fetches the code and asks the merchant service');
  if (await check.visible(page.getByText('确认政策', { exact: true }), 'and the collection policy to confirm comes up', 8000)) await screenshot('online-tap');
}
