// The warranty pages from the workspace tab: the home with its counts and lists, the policy filter,
// a policy's detail, a plate correction saved and seen in the reloaded list, then a claim's detail.
import { atPhoneScreens, overflowOf } from '../layout.mjs';
import { launchToHome, tapTab, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** The page has closed (its slide-out done). */
async function gone(check, locator, what) {
  // The two handlers turn the wait into true or false, so a page that stays open is a failed check
  // and not a thrown timeout. The state is 'detached': a page that is only hidden does not count
  // as closed.
  check.ok(await locator.waitFor({ state: 'detached', timeout: 10_000 }).then(() => true, () => false), what);
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;

  await tapTab(page, 1);
  if (!(await check.visible(page.getByTestId('helper-main-page'), 'the 助手 tab shows the workspace'))) return;
  await page.getByTestId('helper-grid').getByText('轮胎保').click();
  const home = page.getByTestId('tire-insurance-page');
  if (!(await check.visible(home, '"轮胎保" opens the warranty home'))) return;
  const header = page.getByTestId('warranty-header');
  await check.visible(header, 'the header counts arrive with the first policy page', 10_000);
  // The digits must follow the prefix directly: "本月12" passes, "本月 12" or a number on a line of
  // its own does not.
  check.ok(/本月\d+/.test(await header.innerText()), 'a second line is its prefix glued to the number');
  await check.visible(home.getByTestId('policy-row').first(), 'the policy list shows its rows', 10_000);
  await waitForPictures(home);
  await screenshot('warranty-home');
  // The search hint is read whole, at both widths, on the home and on the search page.
  await atPhoneScreens(page, async ({ width }) => {
    // Runs once for each width atPhoneScreens sets, so the message and the shot's name both carry
    // the width to tell the results apart.
    check.equal(await overflowOf(home.getByTestId('policy-search-text')), 0, `${width} px: the home's search hint is not cut`);
    await screenshot(`warranty-home-${width}`);
  });

  // the filter page: in force only, then the list shows those policies
  await page.getByTestId('policy-search-box').click();
  const search = page.getByTestId('tire-insurance-search-page');
  if (!(await check.visible(search, 'the search box opens "查找记录"'))) return;
  await waitForSlideIn(search);
  // Only marks the choice on the filter page; the list is filtered when "查找" is tapped further
  // down.
  await search.getByText('在保中').click();
  await screenshot('warranty-search');
  await atPhoneScreens(page, async ({ width }) => {
    check.equal(await overflowOf(search.locator('input[placeholder]').first()), 0, `${width} px: the search page's hint fits its field`);
  });
  // exact is needed because the page's title "查找记录" contains the same two characters.
  await search.getByText('查找', { exact: true }).click();
  await gone(check, search, '"查找" closes the filter page');
  // The filter page can be gone before the new rows are in; counting at once could still read the
  // unfiltered list, and count() does not wait by itself.
  await page.waitForTimeout(600);
  const rows = home.getByTestId('policy-row');
  const statuses = await rows.locator('text=在保中').count();
  // Each row in force shows the status once, so the two counts agree only if no other row is left:
  // 5 rows with 4 marks fail. The test for more than 0 keeps an empty list, where 0 equals 0, from
  // passing.
  check.ok(statuses > 0 && statuses === (await rows.count()), `the list holds only policies in force (${statuses})`);
  await screenshot('warranty-list-filtered');

  // a policy's detail and its plate correction
  await rows.filter({ hasText: '浙A8K2M6' }).first().click();
  const detail = page.getByTestId('tire-insurance-detail-page');
  if (!(await check.visible(detail, 'a policy row opens "保单详情"'))) return;
  await check.visible(detail.getByText('BD2412003101'), 'the detail shows the policy number', 10_000);
  await waitForSlideIn(detail);
  await waitForPictures(detail);
  await screenshot('warranty-policy-detail');
  await detail.getByTestId('policy-edit').click();
  const edit = page.getByTestId('edit-tire-insurance-page');
  if (!(await check.visible(edit, '"编辑" opens the plate correction'))) return;
  // nth() counts from 0, so nth(7) is box 8. The seven characters of 浙A8K2M6 fill boxes 1 to 7,
  // and the first empty box is the current one.
  check.equal(await edit.getByTestId('plate-box').nth(7).getAttribute('aria-current'), 'true', 'a 7-character plate opens on box 8');
  await waitForSlideIn(edit);
  // Box 8 is empty, so the delete takes the last character, the 6 in box 7, and the 9 typed next
  // goes in its place: 浙A8K2M6 becomes 浙A8K2M9.
  await edit.getByTestId('plate-delete').click();
  await edit.getByRole('button', { name: '9', exact: true }).click();
  await screenshot('warranty-plate-edit');
  await edit.getByTestId('plate-confirm').click();
  await gone(check, edit, 'a saved plate closes the correction');
  // The old plate was on this page before the edit, so finding the new one shows that the detail
  // has been refreshed after the save.
  await check.visible(detail.getByText('浙A8K2M9'), 'the detail reloads the corrected plate', 10_000);
  await detail.getByRole('button', { name: '返回' }).first().click();
  // Looks for the row by its new plate, which the list drawn before the correction did not hold.
  await check.visible(home.getByTestId('policy-row').filter({ hasText: '浙A8K2M9' }).first(), 'back on the home the list is reloaded', 10_000);

  // a claim's detail
  await home.getByRole('tab', { name: '轮胎理赔单' }).click();
  const claim = home.getByTestId('claim-row').first();
  await check.visible(claim, 'the claims tab shows its rows', 10_000);
  await screenshot('warranty-claims');
  await atPhoneScreens(page, async ({ width }) => {
    const hint = home.getByTestId('claim-search-hint');
    // The one pixel of slack allows for rounding: a scrollWidth of 241 in a clientWidth of 240
    // passes, 242 counts as cut. Height is tested too, for a hint that wraps out of its box. If
    // the hint cannot be read, the catch returns true, so a hint that is not there fails the
    // check.
    const cut = await hint.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1).catch(() => true);
    check.ok(!cut, `at ${width}: the claim search's hint is read whole`);
    await screenshot(`warranty-claims-${width}`);
  });
  // A locator is looked up again at each use, so this taps the row that is first now, after the
  // changes of width above.
  await claim.click();
  const claimDetail = page.getByTestId('tire-insurance-claim-detail-page');
  if (!(await check.visible(claimDetail, 'a claim row opens "理赔单详情"'))) return;
  await check.visible(claimDetail.getByTestId('claim-photos'), 'the claim photos show', 10_000);
  await waitForSlideIn(claimDetail);
  await waitForPictures(claimDetail, { drawn: true });
  await screenshot('warranty-claim-detail');
}
