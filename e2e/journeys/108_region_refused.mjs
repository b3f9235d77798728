// The normal demo's region-provider application moves on from review: applied for from the mine
// tab's card, it shows "审核中"; back on the card it has been refused ("驳回～" with the regional
// manager's remark), and "再次申请" puts it under review again.
import { backToMineTab, launchToHome, openMineTab, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  const mine = await openMineTab(t);
  if (!mine) return;
  const card = () => page.getByTestId('mine-region-narrow').or(page.getByTestId('mine-region-wide')).first();
  if (!(await check.visible(card(), 'the mine tab shows the region-provider card', 10_000))) return;
  await card().scrollIntoViewIfNeeded();
  await card().click();

  const apply = page.getByTestId('region-apply-page');
  if (!(await check.visible(apply, 'a store that has not applied gets the application page', 10_000))) return;
  await waitForSlideIn(apply);
  await apply.getByTestId('region-apply-button').click();
  const check1 = page.getByTestId('region-check-page');
  if (!(await check.visible(check1.getByText('别心急～'), 'the application goes under review', 10_000))) return;
  await check.visible(check1.getByTestId('region-header-label').getByText('审核中'), 'labelled "审核中"');
  await screenshot('region-in-review');

  await backToMineTab(page);
  await card().scrollIntoViewIfNeeded();
  await card().click();
  const refused = page.getByTestId('region-check-page');
  if (!(await check.visible(refused.getByText('驳回～'), 'back on the card, the review has refused it', 10_000))) return;
  await waitForSlideIn(refused);
  await check.visible(refused.getByTestId('region-phase-memo'), "the refused phase carries the manager's remark");
  await check.visible(refused.getByRole('button', { name: '再次申请' }), 'and "再次申请" is offered');
  await waitForPictures(page, { within: refused });
  await screenshot('region-refused');
  await refused.getByRole('button', { name: '再次申请' }).click();
  await check.visible(refused.getByText('别心急～'), '"再次申请" puts it under review again', 10_000);
}
