// The development fund from the mine tab's fund card: the year's records with the month's target,
// another year in the chooser, the current month's application with four shop photos (each stamped
// with the upload day) and the demo location, the list after it, and a rejected month's detail.
import { acceptPermissionExplanations, drawnPhoto } from './30_scan_out.mjs';
import { launchToHome, openMineTab, tapPastDialogs, tapTab, waitForPictures, waitForSlideIn } from '../steps.mjs';
import { pageToday } from '../clock.mjs';

/**
 * The fund list holds this year's months so far, and the stand-in rejects the month two before the
 * current one: a year needs some months behind it, so this journey runs late in a year.
 */
const LATE_IN_YEAR = new Date('2026-12-16T10:00:00+08:00');

/**
 * One entry for each photo card: the upload loop in `run` reads `PHOTO_COLOURS[i]` for i from 0 to
 * 3, so the list needs at least as many entries as the loop has turns.
 */
const PHOTO_COLOURS = [
  ['#9cc8f5', '#e8f1fb', '#2f6fd6'],
  ['#f5d59c', '#fbf3e8', '#d67a2f'],
  ['#b5f0c8', '#eafbf0', '#2fa663'],
  ['#d9c8f5', '#f1ebfb', '#6a3fd6'],
];

/** The phone's today in Base64, as the stamp in a photo's address carries it (the phone's time zone, not this machine's). */
function todayStamp(page) {
  // The function runs inside the browser, so `Date` is the page's own and follows the system time
  // that `run` sets; the same lines in Node would give the test machine's date.
  return page.evaluate(() => {
    const now = new Date();
    // `getMonth()` counts from 0, hence the + 1, and the padding keeps the text ten characters
    // long. 16 December 2026 gives "2026/12/16" and then "MjAyNi8xMi8xNg==". Ten characters always
    // end in "==" in Base64, which the stamp check in `run` relies on.
    return btoa(`${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getDate()).padStart(2, '0')}`);
  });
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  // The location right is given but the browser finds no position, so the app falls back to the
  // demo city, which names its address.
  await page.context().grantPermissions(['geolocation', 'camera']);
  // This comes before the launch, so the app sees December from its first read of the clock. 10:00
  // at +08:00 is 02:00 UTC, which falls in December in every time zone.
  await page.clock.setSystemTime(LATE_IN_YEAR);
  if (!(await launchToHome(t))) return;

  const mine = await openMineTab(t);
  if (!mine) return;
  const card = page.getByTestId('mine-business').getByRole('button', { name: '门店基金' });
  // A check whose result leads to a return guards the steps after it, which need that page. Where
  // the result is ignored, a miss is left to the check and the journey goes on.
  if (!(await check.visible(card, 'the mine tab shows the fund card', 10_000))) return;
  await card.scrollIntoViewIfNeeded();
  await tapPastDialogs(page, card);

  const list = page.getByTestId('store-fund-list-page');
  if (!(await check.visible(list, 'the fund card opens "门店发展基金"', 10_000))) return;
  await waitForSlideIn(list);
  // The date is read from the page and not from Node, so the expected year and number of rows
  // follow the clock set above.
  const today = await pageToday(page);
  const { year } = today;
  check.equal((await list.getByTestId('fund-year-selector').innerText()).trim(), `${year}年`, 'the list opens on the current year');
  await check.visible(list.getByTestId('fund-row').first(), 'the year\'s records arrive', 10_000);
  // A locator is looked up afresh at each use, so `rows` and `current` stay valid when the list is
  // filled with another year and when it is shown again after the application.
  const rows = list.getByTestId('fund-row');
  // The month counts from 1, so it is also the number of rows expected from January up to now: 12
  // in December.
  const monthsThisYear = today.month;
  check.equal(await rows.count(), monthsThisYear, 'one row per month so far');
  // The rows run from January downwards, so the last one is the current month while this year is
  // shown. Under another year the same locator would point at that year's December.
  const current = rows.last();
  check.equal((await current.getByTestId('fund-cell-5').innerText()).trim(), '申请', 'the current month offers "申请"');
  // The year is cut to its last two digits: 2026 becomes "26", so the first row must read "26-01".
  check.equal((await rows.first().getByTestId('fund-cell-0').innerText()).trim(), `${String(year).slice(2)}-01`, 'January shows as yy-01');
  await check.visible(list.getByTestId('fund-target'), 'the month\'s stock-in target shows with its shortcuts');
  await screenshot('fund-list');

  // Another year
  await list.getByTestId('fund-year-selector').click();
  const chooser = list.getByTestId('fund-year-chooser');
  await check.visible(chooser, 'the selector opens the year chooser');
  check.equal((await chooser.getByTestId('fund-year').first().innerText()).trim(), '2016年', 'the chooser starts at 2016');
  await screenshot('fund-year-chooser');
  await chooser.getByTestId('fund-year').filter({ hasText: String(year - 1) }).click();
  // The predicate runs in the browser and cannot see variables of this file, so the expected count
  // goes in as the argument `n`. A timeout is swallowed on purpose: the count check that follows
  // then reports the number really found instead of the journey ending in an exception.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="fund-row"]').length === n, 12, { timeout: 10_000 }).catch(() => undefined);
  check.equal(await rows.count(), 12, 'last year shows twelve months');
  await list.getByTestId('fund-year-selector').click();
  await chooser.getByTestId('fund-year').filter({ hasText: String(year) }).click();
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="fund-row"]').length === n, monthsThisYear, { timeout: 10_000 }).catch(() => undefined);

  // The application
  await current.getByTestId('fund-cell-5').click();
  const apply = page.getByTestId('store-fund-apply-page');
  if (!(await check.visible(apply, '"申请" opens "门店发展基金申请"', 10_000))) return;
  await waitForSlideIn(apply);
  await acceptPermissionExplanations(page, apply.getByTestId('fund-position').getByText('文三路'), 15_000);
  if (!(await check.visible(apply.getByTestId('fund-position').getByText('浙江省杭州市西湖区文三路'), 'the demo location fills "当前定位"', 15_000))) {
    await screenshot('fund-apply-no-position');
    return;
  }
  await check.visible(apply.getByTestId('fund-reminder'), 'the reminder card shows the tips');
  const cards = apply.getByTestId('fund-photo-card');
  // The upload loop and `PHOTO_COLOURS` are both written for exactly this number of cards.
  check.equal(await cards.count(), 4, 'the month asks for four photos');

  // This tap has to come before the uploads, since only a form without photos brings up the
  // message.
  await apply.getByTestId('fund-apply-submit').click();
  await check.visible(page.getByText('缺少照片请补全'), '"确认上传" without photos asks for them', 5000);

  for (let i = 0; i < 4; i += 1) {
    const slot = cards.nth(i).getByTestId('fund-photo');
    await slot.scrollIntoViewIfNeeded();
    // The listener is set up before the tap, because a chooser that opens at once would otherwise
    // be missed. The promise stays pending while a permission explanation is dealt with, and is
    // awaited only when the file is handed over.
    const picker = page.waitForEvent('filechooser', { timeout: 15_000 });
    await slot.click();
    await acceptPermissionExplanations(page, null, 1200);
    await (await picker).setFiles(await drawnPhoto(page, `shop${i}.png`, PHOTO_COLOURS[i]));
    // The placeholder is a picture too: wait for the uploaded, stamped one.
    await slot.locator('img[src*="x-oss-process"]').first().waitFor({ timeout: 15_000 });
  }
  // This reads the `src` attribute as it is written in the page. A missing attribute becomes an
  // empty text, which then fails the stamp check instead of throwing.
  const addresses = await cards.getByTestId('fund-photo').locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
  const stamp = await todayStamp(page);
  // The length is checked as well because `every` is true for an empty list. The stamp must appear
  // literally, for example ",text_MjAyNi8xMi8xNg==,color_FFFFFF,"; percent-encoding would turn
  // "==" into "%3D%3D" and fail here.
  check.ok(addresses.length === 4 && addresses.every((src) => src.includes(`,text_${stamp},color_FFFFFF,`)), `every photo carries today's stamp unescaped (${addresses.at(-1)})`);
  await apply.getByTestId('fund-position').scrollIntoViewIfNeeded();
  await waitForPictures(page, { within: '[data-testid="store-fund-apply-page"]', drawn: true, settleMs: 400 });
  await screenshot('fund-apply');
  await cards.last().scrollIntoViewIfNeeded();
  await waitForPictures(page, { within: '[data-testid="store-fund-apply-page"]', drawn: true, settleMs: 300 });
  await screenshot('fund-apply-photos');

  await apply.getByTestId('fund-apply-submit').click();
  await check.visible(list, 'a sent application goes back to the list', 10_000);
  // The list can be visible before its last row has changed, so this polls that row until its
  // action reads "修改". With no rows the optional chaining gives undefined and the polling simply
  // goes on.
  await page.waitForFunction(() => {
    const rows = document.querySelectorAll('[data-testid="fund-row"]');
    return rows[rows.length - 1]?.querySelector('[data-testid="fund-cell-5"]')?.textContent === '修改';
  }, null, { timeout: 10_000 }).catch(() => undefined);
  check.equal((await current.getByTestId('fund-cell-5').innerText()).trim(), '修改', 'the current month now offers "修改"');
  check.equal((await current.getByTestId('fund-cell-1').innerText()).trim(), '待评分', 'and waits for its score');
  // The application page slides away over the list before the list is shown alone.
  await apply.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  await screenshot('fund-list-applied');

  // A rejected month's detail
  const rejected = rows.filter({ hasText: '审核未通过' }).first();
  // A missing rejected month skips only this block, and the records part below still runs; a
  // detail page that does not open ends the whole journey.
  if (await check.visible(rejected, 'a rejected month is listed')) {
    await rejected.getByTestId('fund-cell-5').click();
    const detail = page.getByTestId('store-fund-detail-page');
    if (!(await check.visible(detail, '"修改" opens "门店发展基金详情"', 10_000))) return;
    await waitForSlideIn(detail);
    const banner = detail.getByTestId('fund-audit-banner');
    await check.visible(banner, 'the audit banner shows');
    // The comparison is exact, so the space before the colon and the half-width comma after the
    // remark both count. The full-width comma belongs to the remark itself.
    check.equal((await banner.innerText()).trim(), '审核未通过 :门头照片模糊，招牌不完整,当月内可再次拍照申请', 'the banner names the remark and the retake');
    await check.visible(detail.getByTestId('fund-unqualified'), 'the blurred photo shows the unqualified stamp');
    await check.visible(detail.getByTestId('fund-reupload'), 'the update bar shows while the month may be updated');
    await waitForPictures(page, { within: '[data-testid="store-fund-detail-page"]', drawn: true, settleMs: 400 });
    await screenshot('fund-detail');
    await page.goBack();
    await check.visible(list, 'back without changes closes the detail at once', 8000);
  }
  // `records` starts with a step back, so the fund list must be the page on top when it is called;
  // the detail has been left by then.
  await records(t);
}

/** The installation-fee records and the service settlements, from the service-order hub. */
async function records({ page, check, screenshot }) {
  // One step back leaves the fund list for the main page, whose bottom tabs the next line needs.
  await page.goBack();
  await tapTab(page, 1);
  if (!(await check.visible(page.getByTestId('helper-main-page'), 'the 助手 tab shows the workspace'))) return;
  await page.getByTestId('helper-grid').getByText('接单宝').click();
  const hub = page.getByTestId('store-service-tab-page');
  if (!(await check.visible(hub, '"接单宝" opens the service-order hub'))) return;
  await waitForSlideIn(hub);
  await hub.getByTestId('install-totals').click();
  const install = page.getByTestId('install-record-page');
  if (!(await check.visible(install, 'the installation totals open "安装费和记录"', 10_000))) return;
  await waitForSlideIn(install);
  await check.visible(install.getByTestId('install-record').first(), 'the month\'s records arrive', 10_000);
  // Both amounts may be negative and may have decimals, so "安装费/轮胎款合计：120.50" followed by
  // "奖惩合计：-5" passes. The line break is optional, and the anchors refuse any further text around
  // the two totals.
  check.ok(/^安装费\/轮胎款合计：-?[\d.]+\n?奖惩合计：-?[\d.]+$/.test((await install.getByTestId('install-record-totals').innerText()).trim()), 'the month\'s two totals show');
  await check.visible(install.getByTestId('install-reward').first(), 'a verification record shows its rewards');
  await screenshot('install-records');
  // Going back brings the hub up again, and its tabs are used next through the same `hub` locator.
  await page.goBack();

  await hub.getByTestId('service-tab-3').click();
  const tab = hub.getByTestId('service-main-page');
  if (!(await check.visible(tab, '"服务订单" shows the service-order tab', 10_000))) return;
  await tab.getByTestId('service-records').click();
  const settlements = page.getByTestId('pregnancy-record-page');
  if (!(await check.visible(settlements, 'the records button opens "结算记录"', 10_000))) return;
  await waitForSlideIn(settlements);
  const row = settlements.getByTestId('pregnancy-record');
  await check.visible(row.first(), 'the verified orders arrive', 10_000);
  await waitForPictures(page, { within: '[data-testid="pregnancy-record-page"]', drawn: true, settleMs: 300 });
  await screenshot('settlement-records');
  const search = settlements.getByPlaceholder('请输入车牌号搜索');
  await search.fill('浙B');
  await search.press('Enter');
  // Rows from before the search can still be on screen, so this waits until no row with another
  // plate is left. `allInnerTexts` in the next check does not wait by itself.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="pregnancy-record"]')].every((r) => r.textContent?.includes('浙B')), null, { timeout: 10_000 }).catch(() => undefined);
  check.ok((await row.allInnerTexts()).every((text) => text.includes('浙B')), 'a plate search keeps only that plate');
  // `row` is looked up again here, so this opens the first row of the search result and not the
  // first of the full list.
  await row.first().click();
  const sheet = page.getByTestId('settlement-sheet-page');
  if (!(await check.visible(sheet, 'a row opens "结算单详情"', 10_000))) return;
  await waitForSlideIn(sheet);
  await waitForPictures(page, { within: '[data-testid="settlement-sheet-page"]', drawn: true, settleMs: 400 });
  await screenshot('settlement-sheet');
}
