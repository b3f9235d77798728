// The provider demo ("?demo=provider"): the store is an accepted region provider, so the mine tab's
// card reads "已成为…区域服务商" and leads to the subsidy detail with its totals and the month's
// subsidised barcodes.
import { launchDemoSwitch, openMineTab, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, context: any, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchDemoSwitch(t, 'provider'))) return;
  const mine = await openMineTab(t);
  if (!mine) return;
  const card = page.getByTestId('mine-region-narrow').or(page.getByTestId('mine-region-wide')).first();
  if (!(await check.visible(card, 'the mine tab shows the region-provider card', 10_000))) return;
  await card.scrollIntoViewIfNeeded();
  const narrow = page.getByTestId('mine-region-narrow');
  if ((await narrow.count()) > 0) check.ok((await narrow.innerText()).includes('已成为'), 'the card says the store has become a region provider');
  await card.click();

  const detail = page.getByTestId('region-detail-page');
  if (!(await check.visible(detail, 'the card opens the subsidy detail', 10_000))) return;
  await waitForSlideIn(detail);
  await check.visible(detail.getByTestId('region-totals').getByText('已审核补贴'), 'the subsidy totals show', 10_000);
  await check.visible(detail.getByTestId('region-barcode').first(), "the month's subsidised barcodes are listed", 10_000);
  await waitForPictures(page, { within: detail });
  await screenshot('region-subsidy-detail');
}
