// The coupons: from the home top bar's "领券中心" into the coupon centre, receive a new coupon and see
// the receive sheet; the my-coupons button opens the wallet on 待使用 where the coupon now shows; the
// wallet's tabs, the filter drawer by face value, one kind's coupons and the flat lists with 查看更多.
import { launchToHome, tapPastDialogs, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** Waits for a locator to go; records the outcome instead of throwing. */
async function hidden(check, locator, what, timeout = 8000) {
  // first() keeps the wait from throwing when several elements match. An element that is gone from
  // the page counts as hidden, just like one that is still there but not shown.
  const gone = await locator.first().waitFor({ state: 'hidden', timeout }).then(() => true, () => false);
  check.ok(gone, what);
  return gone;
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;

  await tapPastDialogs(page, page.getByRole('button', { name: '领券中心' }).first());
  const centre = page.getByTestId('coupon-center-page');
  if (!(await check.visible(centre, 'the home top bar opens the coupon centre'))) return;
  await waitForSlideIn(centre);
  // This wait and the next one let the centre's content arrive; the two counts after them read the
  // page at once.
  await check.visible(centre.getByTestId('coupon-center-max'), 'the strip starts with the largest new coupon', 10_000);
  await check.visible(centre.getByTestId('coupon-center-recommend-row').first(), '"每日推荐" lists the recommended coupons', 10_000);
  // The largest coupon has its own element and is not part of this 3.
  check.equal(await centre.getByTestId('coupon-center-new').count(), 3, 'the three other new coupons, two by two');
  // Columns of two: three coupons fill one column and half of the next, so 3 coupons and 1 empty
  // cell make 4 places.
  check.equal(await centre.getByTestId('coupon-center-empty-cell').count(), 1, 'the odd last one stands over an empty cell');
  await waitForPictures(page, { within: centre });
  await screenshot('coupon-centre');

  // Receive the largest new coupon.
  const button = centre.getByTestId('coupon-center-max-button');
  // Read before the tap, because the same button changes its label to "去使用" once the coupon is
  // received. The locator is resolved on each use, so the later check sees the new label.
  check.equal(await button.innerText(), '立即领取', 'the largest new coupon can be received');
  await button.click();
  const sheet = page.getByTestId('coupon-center-sheet');
  if (!(await check.visible(sheet, 'receiving shows the receive sheet'))) return;
  check.equal(await sheet.getByTestId('coupon-center-sheet-amount').innerText(), '200', 'the sheet shows the face value');
  await screenshot('coupon-centre-received');
  // The position is measured from the top left corner of the sheet element, which reaches beyond
  // the panel; 20 px in from that corner is beside the panel.
  await sheet.click({ position: { x: 20, y: 20 } });
  await hidden(check, sheet, 'a tap beside the panel closes the sheet');
  check.equal(await button.innerText(), '去使用', 'the received coupon now offers "去使用"');

  // The centre scrolled: the overlay app bar fades in.
  await centre.getByTestId('coupon-center-list').evaluate((el) => el.scrollTo(0, 400));
  // Time for the scroll to be handled and the fade to finish: the next check wants an opacity of
  // exactly 1, so a bar still fading would fail.
  await page.waitForTimeout(300);
  check.ok(Number(await centre.getByTestId('coupon-center-appbar').evaluate((el) => getComputedStyle(el).opacity)) === 1, 'scrolled past the bar, the overlay app bar is opaque');
  await screenshot('coupon-centre-scrolled');
  // Back to the top, undoing the scroll made for the screenshot before the my-coupons button is
  // tapped.
  await centre.getByTestId('coupon-center-list').evaluate((el) => el.scrollTo(0, 0));

  // My coupons: the wallet on 待使用, where the received coupon is listed.
  await centre.getByTestId('coupon-center-my').click();
  const wallet = page.getByTestId('coupon-home-page');
  if (!(await check.visible(wallet, 'the my-coupons button opens the wallet'))) return;
  await waitForSlideIn(wallet);
  check.equal(await wallet.getByTestId('coupon-tab-1').getAttribute('aria-selected'), 'true', 'the wallet opens on 待使用');
  // coupon-group-N carries the index of its tab, so 1 is 待使用 and 0, used further down, is 待激活.
  const toUse = wallet.getByTestId('coupon-group-1');
  await check.visible(toUse.getByTestId('coupon-store-card').first(), 'the coupons to use are grouped by party', 10_000);
  // Depends on the receive step above: this ties the coupon taken in the centre to the wallet.
  await check.visible(toUse.getByText('新客专享 轮胎大额满减券'), 'the coupon received in the centre shows under 待使用');
  // The row gives the number of coupons and their sum with one decimal: 2 × 50 = 100.0.
  await check.visible(toUse.getByText('2张  共100.0元'), 'a kind of two coupons of 50 reads "2张  共100.0元"');
  await waitForPictures(page, { within: wallet });
  await screenshot('coupon-wallet-to-use');

  // The filter drawer: face value from 40 up.
  await wallet.getByTestId('coupon-filter-button').click();
  const drawer = page.getByTestId('coupon-filter');
  if (!(await check.visible(drawer, '"筛选" opens the filter drawer'))) return;
  // The sources arrive after the drawer opens, and one of them is tapped below, so they are waited
  // for first.
  await check.visible(drawer.getByTestId('coupon-filter-source').first(), 'the drawer lists the coupon sources', 8000);
  await drawer.getByTestId('coupon-filter-max').fill('0');
  await check.visible(page.getByText('最高价不能是负数'), 'a highest amount of 0 is refused');
  // The emptied field also matters for the confirm below: it goes out with a lowest amount of 40,
  // no highest amount and the source 平台赠送.
  check.equal(await drawer.getByTestId('coupon-filter-max').inputValue(), '', 'and the field is emptied');
  await drawer.getByTestId('coupon-filter-min').fill('40');
  await drawer.getByTestId('coupon-filter-source').filter({ hasText: '平台赠送' }).click();
  await screenshot('coupon-filter-drawer');
  await drawer.getByTestId('coupon-filter-confirm').click();
  await hidden(check, drawer, '确认 closes the drawer');
  // A face value of 50 is above the lowest amount of 40 and the coupon is a platform gift, so it
  // meets both conditions.
  await check.visible(toUse.getByText('泓屿轮胎满减券 满500减50'), 'the platform gift of 50 stays', 8000);
  // 12.5 is below 40, so the lowest amount alone is enough to drop this coupon.
  check.equal(await toUse.getByText('平台通用现金券').count(), 0, 'the cash coupon of 12.5 is filtered out');
  await screenshot('coupon-wallet-filtered');

  // The filter again, reset and confirmed.
  await wallet.getByTestId('coupon-filter-button').click();
  await check.visible(drawer, 'the drawer opens again');
  // Confirmed values outlive the closing of the drawer, which is why the filter has to be reset
  // before the full list can be checked.
  check.equal(await drawer.getByTestId('coupon-filter-min').inputValue(), '40', 'the confirmed lowest amount shows again');
  await drawer.getByTestId('coupon-filter-reset').click();
  // The reset is confirmed like any other choice, and the list is checked after that.
  await drawer.getByTestId('coupon-filter-confirm').click();
  await hidden(check, drawer, 'the reset is confirmed');
  await check.visible(toUse.getByText('平台通用现金券'), 'without the filter the cash coupon is back', 8000);

  // One kind's coupons.
  await toUse.getByTestId('coupon-store-row').filter({ hasText: '泓屿轮胎满减券 满500减50' }).click();
  const kind = page.getByTestId('coupon-kind-page');
  if (!(await check.visible(kind, 'a row opens the coupons of its kind'))) return;
  await waitForSlideIn(kind);
  await check.visible(kind.getByTestId('coupon-detail-item').first(), 'the kind page lists its coupons', 10_000);
  // The same 2 that the wallet row showed as "2张".
  check.equal(await kind.getByTestId('coupon-detail-item').count(), 2, 'both coupons of the kind');
  // Each coupon can have its own arrow, so the first one is taken.
  await kind.getByRole('button', { name: '展开详情' }).first().click();
  await check.visible(kind.getByTestId('coupon-detail'), 'the arrow folds the detail open');
  await screenshot('coupon-kind');
  // Goes back through the browser's history, not through a button on the page.
  await page.goBack();
  await check.visible(wallet, 'back to the wallet');

  // The tabs: 待激活, then 全部 with 查看更多.
  await wallet.getByTestId('coupon-tab-0').click();
  await check.visible(wallet.getByTestId('coupon-group-0').getByText('下单满赠现金券'), '待激活 groups the coupons to be activated', 10_000);
  await screenshot('coupon-wallet-to-activate');
  await wallet.getByTestId('coupon-tab-4').click();
  // 全部 is a flat list of single coupons, so it is found by its own test id and not by a
  // coupon-group index.
  const all = wallet.getByTestId('coupon-list-all');
  await check.visible(all.getByTestId('coupon-detail-item').first(), '全部 lists every coupon', 10_000);
  await waitForPictures(page, { within: all });
  await screenshot('coupon-wallet-all');
  // Taken before the tap, as the mark against which the growth of the list is measured.
  const first = await all.getByTestId('coupon-detail-item').count();
  await all.getByTestId('coupon-load-more').click();
  // The second tap should come once the next page has arrived. The wait ends when there are more
  // items than before, for example 11 after 10, or when the list holds 20 or more, which covers a
  // list already that long when counted. The function runs in the browser and cannot see first, so
  // the count is passed in as n. A timeout is let through, leaving the verdict to the check below.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="coupon-list-all"] [data-testid="coupon-detail-item"]').length > n || document.querySelectorAll('[data-testid="coupon-list-all"] [data-testid="coupon-detail-item"]').length >= 20, first, { timeout: 8000 }).catch(() => undefined);
  await all.getByTestId('coupon-load-more').click();
  await check.visible(page.getByText('已经到底了'), 'after the last page 查看更多 says "已经到底了"', 8000);
  await wallet.getByTestId('coupon-tab-2').click();
  await check.visible(wallet.getByTestId('coupon-list-used').getByTestId('coupon-stamp').first(), '已使用 shows the used stamp', 10_000);
  await screenshot('coupon-wallet-used');
}
