// 我的 → 在线收款 tapped while the network fails the collection entry's code: the tap says the network
// failed instead of opening nothing, and nothing is asked of the merchant service.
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
}
