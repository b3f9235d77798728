// The income centre from the mine tab's "累计收益" (its chart, then "激励政策"), its "配件返利" cell
// into the parts rebate ledger, an audit record and that month's lines, the expected rebate from the
// ledger's action, and the wallet's parts card leading to the same ledger, whose lists swipe.
import { backToMineTab, fingerSwipe, launchToHome, tapPastDialogs, tapTab, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** Waits until the swiping views have come to rest on the view of `index`. */
async function restsOn(page, views, index) {
  // The element itself is needed because the function below runs inside the page, where a locator
  // cannot be passed.
  const handle = await views.elementHandle();
  // Each view is one container width wide, so view 1 in a container 390 wide rests at scrollLeft
  // 390, and anything between 388 and 392 counts as arrived. The timeout is swallowed: this paces
  // the screenshots and checks nothing.
  await page.waitForFunction(([el, i]) => el !== null && Math.abs(el.scrollLeft - i * el.clientWidth) < 2, [handle, index], { timeout: 5000 }).catch(() => undefined);
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  // Pages below the top one may have a "返回" button too, so the last visible one in document order
  // is taken. The locator is built anew on each call and so fits whatever page is open then.
  const back = () => page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();

  // Tab indexes count from zero, so 4 is the fifth tab.
  await tapTab(page, 4);
  // The hint need not appear: the click waits three seconds for it at most, and its absence is not
  // a failure.
  await page.getByTestId('mine-page-hint').click({ timeout: 3000 }).catch(() => undefined);
  const income = page.getByTestId('mine-income');
  if (!(await check.visible(income, 'the mine tab shows its cumulative income', 15_000))) return;
  await tapPastDialogs(page, income);
  const centre = page.getByTestId('income-center-page');
  if (!(await check.visible(centre, '"累计收益" opens "收益中心"'))) return;
  const chart = centre.getByTestId('income-chart');
  // The container and its slices are checked apart. Without the container the journey stops;
  // without slices the failure is recorded and the rest still runs.
  if (!(await check.visible(chart, 'the income by kind is drawn as a doughnut', 10_000))) return;
  await check.visible(chart.locator('svg path').first(), 'the chart has its slices', 10_000);
  check.equal(await centre.getByTestId('income-cell').count(), 7, 'seven income cells');
  check.ok((await centre.getByTestId('income-member-days').innerText()).trim() !== '', 'the header tells how long the store has been a member');
  await waitForPictures(page, { within: centre });
  await waitForSlideIn(centre);
  await screenshot('income-centre');

  await centre.getByRole('tab', { name: '激励政策' }).click();
  const incentives = centre.getByTestId('incentive-tab');
  if (!(await check.visible(incentives, '"激励政策" lists the incentives'))) return;
  const install = incentives.getByTestId('incentive-row').filter({ hasText: '安装费' }).first();
  // `innerText` may put a line break between the parts of the figure, so runs of white space
  // become one space before comparing: "最高\n30元/条" reads as "最高 30元/条".
  check.equal((await install.getByTestId('incentive-figure').innerText()).replace(/\s+/g, ' ').trim(), '最高 30元/条', 'the installation fee row reads its top rate');
  await waitForPictures(page, { within: centre });
  await screenshot('income-incentives');
  // The "配件返利" cell tapped next belongs to this first tab, so it has to be shown again after the
  // incentives.
  await centre.getByRole('tab', { name: '累计收益' }).click();

  // "配件返利" into the parts rebate ledger.
  await centre.getByTestId('income-cell').filter({ hasText: '配件返利' }).click();
  const ledger = page.getByTestId('pj-back-money-page');
  if (!(await check.visible(ledger, '"配件返利" opens the parts "返利明细"', 10_000))) return;
  await check.visible(ledger.getByTestId('rebate-line').first(), 'the ledger lists its lines', 10_000);
  // Compared as text, so the two decimals matter: "436.2" would fail.
  check.equal(await ledger.getByTestId('pj-rebate-total').innerText(), '436.20', 'the header shows the available parts rebate');
  await waitForPictures(page, { within: ledger });
  await waitForSlideIn(ledger);
  await screenshot('parts-rebate-ledger');

  await ledger.getByRole('tab', { name: '审核记录' }).click();
  const audits = ledger.getByTestId('pj-audit-list');
  await check.visible(audits.getByTestId('pj-audit-row').first(), '"审核记录" lists the monthly audits', 10_000);
  // A row counts as rejected when "驳回" occurs anywhere in its text; the first such row is used for
  // both the amount and the reason.
  const rejected = audits.getByTestId('pj-audit-row').filter({ hasText: '驳回' }).first();
  check.ok((await rejected.innerText()).includes('获得返利0.00元'), 'a rejected month obtained 0.00');
  await check.visible(rejected.getByTestId('pj-audit-reason'), 'a rejected month tells its reason');
  // The tapped tab's list moves in sideways; index 1 is the second view, and the screenshot waits
  // for it to stop between the two.
  await restsOn(page, ledger.getByTestId('pj-rebate-views'), 1);
  await screenshot('parts-audit-records');

  // This is the first row without "驳回" in its text, whatever other state it shows.
  const approved = audits.getByTestId('pj-audit-row').filter({ hasNotText: '驳回' }).first();
  // Without its fixed ending the title leaves just the month: "5月下单返利审核" gives "5月", which the
  // detail's panel must contain. It is read before the click, while the list is still the page on
  // top.
  const month = (await approved.getByTestId('pj-audit-title').innerText()).replace('下单返利审核', '');
  await approved.click();
  const detail = page.getByTestId('pj-month-detail-page');
  if (!(await check.visible(detail, 'an audit record opens "下单返利审核详情"'))) return;
  check.ok((await detail.getByTestId('pj-month-panel').innerText()).includes(month), `the panel shows ${month}`);
  await check.visible(detail.getByTestId('pj-detail-row').first(), "the month's lines are listed", 10_000);
  await waitForPictures(page, { within: detail });
  await waitForSlideIn(detail);
  await screenshot('parts-month-detail');
  await back();
  await check.visible(ledger, 'back on the ledger');

  // The expected rebate from the ledger's action.
  await ledger.getByText('预计返利', { exact: true }).click();
  const expected = page.getByTestId('pj-expected-page');
  if (!(await check.visible(expected, '"预计返利" opens the parts expected rebate'))) return;
  await check.visible(expected.getByTestId('pj-month-card'), "the month's total shows", 10_000);
  await check.visible(expected.getByTestId('pj-detail-row').first(), "the month's order lines are listed", 10_000);
  await waitForSlideIn(expected);
  await screenshot('parts-expected-rebate');
  await expected.getByRole('tab', { name: '待审核返利' }).click();
  // Audit rows have the same test id here as on the ledger, so the search stays within this page
  // to keep the two lists apart.
  await check.visible(expected.getByTestId('pj-audit-row').first(), 'the months awaiting review are listed', 10_000);
  await check.visible(expected.getByText('政策说明', { exact: true }), 'the policy note is offered once its advert is found');
  await restsOn(page, expected.getByTestId('pj-expected-views'), 1);
  await screenshot('parts-waiting-review');

  // The wallet's parts card leads to the same ledger.
  const onMineTab = await backToMineTab(page);
  check.ok(onMineTab, 'back on the mine tab');
  // The wallet figure is on the mine tab, so there is nothing to tap when the return has failed.
  if (!onMineTab) return;
  await tapPastDialogs(page, page.getByTestId('mine-figure-rebate'));
  const wallet = page.getByTestId('wallet-home-page');
  if (!(await check.visible(wallet, 'the wallet figure opens "我的钱包"', 10_000))) return;
  const partsCard = wallet.getByTestId('supplier-card').filter({ hasText: '泓屿汽配' }).first();
  if (!(await check.visible(partsCard, 'the parts supplier has its card', 10_000))) return;
  await partsCard.getByTestId('supplier-column').filter({ hasText: '可用返利' }).click();
  // The test id is that of the ledger opened earlier. That one must be gone by now, since
  // `boundingBox` below throws when its locator matches two elements.
  const again = page.getByTestId('pj-back-money-page');
  if (!(await check.visible(again, "the parts card's available rebate opens the parts ledger", 10_000))) return;
  await check.visible(again.getByTestId('rebate-line').first(), 'the ledger lists its lines', 10_000);

  // The two lists can be swiped as well as tapped.
  await waitForSlideIn(again);
  const views = again.getByTestId('pj-rebate-views');
  const box = await views.boundingBox();
  check.ok(box !== null, 'the lists have their place');
  // The box is null when the lists are not visible, and the swipe cannot be placed without it.
  if (!box) return;
  // The finger goes from near the right edge towards the left, which brings in the second list.
  await fingerSwipe(page, box, 0.95, 0.25);
  // Asking for the selected state shows that the swipe also moved the tab bar's selection and did
  // not merely scroll the lists.
  await check.visible(again.getByRole('tab', { name: '审核记录', selected: true }), 'swiping the ledger aside selects "审核记录"', 5000);
  await check.visible(again.getByTestId('pj-audit-row').first(), 'the swiped-in list shows the monthly audits', 10_000);
  await restsOn(page, views, 1);
  await screenshot('parts-rebate-swiped');
}
