// The statements from the mine tab's "门店账单": a purchase statement's goods and used coupons, the
// newest statement's remark saved with a photo (opened full screen first), then the "统计" tab with
// its daily line and category doughnut, "查看更多" to the month's expense ranking ordered by time,
// and the category shares.
import { acceptPermissionExplanations, drawnPhoto } from './30_scan_out.mjs';
import { launchToHome, tapPastDialogs, tapTab, waitForPictures, waitForSlideIn, watchBrokenPictures } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  // The watch starts before the launch, so pictures of the first pages are covered too. Its result
  // is read on the last line, which an early return does not reach.
  const broken = watchBrokenPictures(page);
  if (!(await launchToHome(t))) return;
  // Pages opened earlier can stay in the document beneath the current one, each with its own back
  // button. The last visible one belongs to the page on top. The button is looked up anew at each
  // call.
  const back = () => page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
  // Used before most pictures: the images in the given page must have loaded and its slide-in must
  // be over.
  const settle = async (locator) => {
    await waitForPictures(page, { within: locator });
    await waitForSlideIn(locator);
  };

  await tapTab(page, 4);
  // The hint may not appear. The tap waits up to three seconds for it, then the journey goes on
  // without it.
  await page.getByTestId('mine-page-hint').click({ timeout: 3000 }).catch(() => undefined);
  const entry = page.getByTestId('mine-bill-cards').getByText('门店账单', { exact: true });
  if (!(await check.visible(entry, 'the mine tab shows the "门店账单" card', 15_000))) return;
  await tapPastDialogs(page, entry);
  const home = page.getByTestId('bill-home');
  if (!(await check.visible(home, '"门店账单" opens the statement home'))) return;
  const list = home.getByTestId('bill-list-page');
  if (!(await check.visible(list.getByTestId('bill-row').first(), "this month's statements are listed", 15_000))) return;

  // A purchase statement: its goods and the coupons it used.
  const purchase = list.getByTestId('bill-row').filter({ hasText: /PO\d+/ }).first();
  if (!(await check.visible(purchase, 'a purchase statement is listed'))) return;
  await purchase.click();
  const detail = page.getByTestId('bill-detail-page');
  const card = detail.getByTestId('bill-detail-card');
  if (!(await check.visible(card, 'the purchase opens its detail', 10_000))) return;
  // The card is expanded before the goods entry is tapped, so this order has to stay.
  await card.getByTestId('bill-detail-more').click();
  await card.getByTestId('bill-detail-goods').click();
  const goods = page.getByTestId('bill-goods-page');
  if (!(await check.visible(goods.getByTestId('bill-goods-row').first(), '"商品详情" lists the goods lines', 10_000))) return;
  // An amount such as "1192.00" passes; "1192.5" and "1,192.00" do not. Just the first line's
  // amount is read.
  check.ok(/^\d+\.\d\d$/.test(await goods.getByTestId('bill-goods-price').first().innerText()), 'a goods amount has two decimals');
  await settle(goods);
  await screenshot('statement-goods');
  await back();
  // The card's locator is resolved again at each use, so it still works after the goods page was
  // opened and closed.
  await card.getByTestId('bill-detail-row').filter({ hasText: '使用优惠券' }).click();
  const coupons = page.getByTestId('bill-coupon-page');
  if (!(await check.visible(coupons.getByTestId('coupon-item').first(), '"使用优惠券" lists the used coupons', 10_000))) return;
  check.ok((await coupons.innerText()).includes('已使用优惠券'), 'the page is titled "已使用优惠券"');
  // The purchase used here has to carry exactly two coupons in the test data.
  check.equal(await coupons.getByTestId('coupon-item').count(), 2, 'both coupons of the order are shown');
  await settle(coupons);
  await screenshot('statement-used-coupons');
  await back();
  await check.visible(detail, 'back on the purchase detail');
  // This second step back leaves the detail for the list, where the next statement is chosen.
  await back();

  // The newest statement's remark, with a photo.
  await list.getByTestId('bill-row').first().click();
  const remarkEntry = detail.getByTestId('bill-detail-remark');
  if (!(await check.visible(remarkEntry, 'the newest statement shows its remark', 10_000))) return;
  await remarkEntry.click();
  const remark = page.getByTestId('bill-remark-page');
  if (!(await check.visible(remark, '"备注" opens "账单备注"'))) return;
  const input = remark.getByTestId('bill-remark-input');
  // A field's content is its value, not its text, so inputValue is needed. The test data must
  // already hold this remark.
  check.equal(await input.inputValue(), '已与经销商核对', 'the saved text is in the field');
  // The wait is set up before the tap, so a chooser that opens at once is not missed.
  const chooser = page.waitForEvent('filechooser');
  await remark.getByTestId('bill-remark-add').click();
  await acceptPermissionExplanations(page, null, 1200);
  // The left side is evaluated first, so the photo is drawn after the chooser has opened.
  await (await chooser).setFiles(await drawnPhoto(page, 'receipt.png', ['#dbe9fb', '#9fc4f0', '#3d6fb6']));
  const picture = remark.getByTestId('bill-remark-picture');
  if (!(await check.visible(picture.locator('img'), 'the uploaded photo replaces the add box', 10_000))) return;
  // fill replaces the whole content, so the old remark is written again with the addition behind
  // it.
  await input.fill('已与经销商核对，发票随货');
  await settle(remark);
  await screenshot('statement-remark');
  await picture.click();
  const viewer = page.getByTestId('bill-big-picture-page');
  if (!(await check.visible(viewer.locator('img'), 'the photo opens full screen', 8000))) return;
  await settle(viewer);
  await viewer.getByTestId('bill-picture-more').click();
  const sheet = page.getByTestId('bill-picture-sheet');
  if (!(await check.visible(sheet, '"..." offers to save or remove the photo'))) return;
  await page.waitForTimeout(400);
  await screenshot('statement-remark-picture');
  await sheet.getByTestId('bill-picture-cancel').click();
  // The sheet has to be gone before the photo is tapped, or the tap could land on the sheet.
  await sheet.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  // isVisible looks once without waiting. It comes after the sheet has gone, so it shows that
  // cancelling closed the sheet and not the viewer with it.
  check.ok(await viewer.isVisible(), '"取消" leaves the viewer open');
  await viewer.getByTestId('bill-picture-view').click();
  await viewer.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  await check.visible(picture, 'a tap on the photo goes back to the remark with the photo');
  // Listening begins before "保存" is tapped, so a quick answer is not missed.
  const saved = page.waitForResponse((r) => r.url().includes('store_statement/remark/update'));
  await remark.getByTestId('appbar-action').click();
  // The body is read from the request that belongs to the awaited response. A missing body becomes
  // an empty object, so the next check fails with its message instead of an exception.
  const body = JSON.parse((await saved).request().postData() ?? '{}');
  // An https address shows that the photo was uploaded; a blob: or data: address from the browser
  // would fail.
  check.ok(typeof body.url === 'string' && body.url.startsWith('https://'), 'the save sends the photo address');
  await check.visible(page.getByText('保存成功'), '"保存" shows "保存成功"', 8000);
  await remark.waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
  // The mark and the new text are read on the detail, not on the form, so they show what the page
  // displays after the save.
  await check.visible(detail.getByTestId('bill-detail-remark-picture'), 'the detail reloads with the photo mark', 10_000);
  check.equal(await detail.getByTestId('bill-detail-remark-text').innerText(), '已与经销商核对，发票随货', 'the detail shows the new text');
  await back();

  // The statistics of this month.
  await home.getByTestId('bill-home-tab').nth(1).click();
  const stats = home.getByTestId('bill-statistics-page');
  if (!(await check.visible(stats.getByTestId('bill-statistics-month-label'), '"统计" shows the month pill', 15_000))) return;
  // Both "2026年3月" and "2026年12月" pass; "2026-12" does not.
  check.ok(/^\d{4}年\d{1,2}月$/.test(await stats.getByTestId('bill-statistics-month-label').innerText()), 'the pill reads year and month');
  const amounts = await stats.getByTestId('bill-statistics-tab-amount').allInnerTexts();
  // The length is tested as well because every() is true for an empty list. "¥ 1192.00" passes,
  // with the half-width sign and a space.
  check.ok(amounts.length === 2 && amounts.every((a) => /^¥ \d+\.\d\d$/.test(a)), 'both tabs show "¥ " and two decimals');
  await check.visible(stats.locator('[data-testid="bill-daily-chart"] svg').first(), 'the daily line is drawn', 10_000);
  await check.visible(stats.locator('[data-testid="bill-category-chart"] svg').first(), 'the category doughnut is drawn', 10_000);
  // The line and the doughnut get time to finish drawing before the picture.
  await page.waitForTimeout(1700);
  await screenshot('statement-statistics');
  await stats.getByTestId('bill-statistics-top').scrollIntoViewIfNeeded();
  await check.visible(stats.getByTestId('bill-statistics-top').getByTestId('bill-row').first(), 'the largest expenses are listed');
  await settle(stats);
  await screenshot('statement-statistics-top');

  // The ranking, then ordered by time.
  await stats.getByTestId('bill-statistics-top-more').click();
  const rank = page.getByTestId('bill-rank-page');
  if (!(await check.visible(rank.getByTestId('bill-row').first(), '"查看更多" opens the expense ranking', 10_000))) return;
  check.ok((await rank.innerText()).includes('支出排行'), 'the title ends with 支出排行');
  // The starting order is checked so that the later "按时间" is proved to be a change.
  check.equal(await rank.getByTestId('bill-rank-order').innerText(), '按金额', 'the ranking starts by amount');
  await settle(rank);
  await screenshot('statement-ranking');
  await rank.getByTestId('bill-rank-strip').click();
  const rankSheet = page.getByTestId('bill-rank-sheet');
  if (!(await check.visible(rankSheet, 'the strip opens the order sheet'))) return;
  await page.waitForTimeout(400);
  await screenshot('statement-ranking-sheet');
  // The address alone could also match a list request in another order, so the body must name
  // bill_date too. The wait is set up before the option is tapped.
  const reordered = page.waitForResponse((r) => r.url().includes('store_statement/list') && (r.request().postData() ?? '').includes('bill_date'));
  await rankSheet.getByTestId('bill-rank-option').filter({ hasText: '按时间' }).click();
  // There is no catch here: if the reordered list is not requested, the journey ends with an
  // error.
  await reordered;
  check.equal(await rank.getByTestId('bill-rank-order').innerText(), '按时间', 'the strip reads 按时间');
  // Back to the statistics, whose category card is tapped next.
  await back();

  // The category shares of the expense side.
  await stats.getByTestId('bill-statistics-category').click();
  const shares = page.getByTestId('bill-shares-page');
  if (!(await check.visible(shares.getByTestId('bill-share-row').first(), 'the category card opens the shares', 10_000))) return;
  // The pattern covers the whole text: "总支出 共 12 笔" passes, while a missing space or added words
  // fail.
  check.ok(/^总支出 共 \d+ 笔$/.test(await shares.getByTestId('bill-shares-count').innerText()), 'the strip reads 总支出 共 N 笔');
  // Just the end is fixed, so text may stand before the number. "12.50%" passes and "12.5%" fails.
  check.ok(/\d+\.\d\d%$/.test(await shares.getByTestId('bill-share-percent').first().innerText()), 'a share reads as a percentage with two decimals');
  await settle(shares);
  await screenshot('statement-shares');

  broken.checkNone(check);
}
