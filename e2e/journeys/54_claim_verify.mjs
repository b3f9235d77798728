// A car owner's claim settled from the warranty home both ways: the claim code scanned (typed into
// the scanner's stand-in), a new tire handed over on the physical page until "核销成功", the claim
// rebates from "查看返利" over that page, which stays open showing the claim settled; then a
// subsidised claim confirmed in the dialog; then the workspace's month-progress card opens the
// month's insured scan-outs.
import { launchToHome, tapTab, waitForPictures, waitForSlideIn } from '../steps.mjs';
import { monthText, pageToday } from '../clock.mjs';

const PHYSICAL_CODE = 'HYLP2412008802';
const SIMPLE_CODE = 'HYLP2412008804';
const NEW_TIRE = 'HY2412000101';
const SOLD_TIRE = 'HY2412000104';

async function gone(check, locator, what) {
  check.ok(await locator.waitFor({ state: 'detached', timeout: 10_000 }).then(() => true, () => false), what);
}

/** The common dialog on top whose text holds `text`. */
function dialogWith(page, text) {
  return page.locator('.adm-center-popup-wrap').filter({ visible: true }).filter({ hasText: text }).last();
}

/** The scan menu's "实物理赔核销", past any camera explanation, the code typed into the scanner. */
async function scanClaimCode(page, check, home, code) {
  await home.getByTestId('scan-check').click();
  await home.getByTestId('scan-menu-verify').click();
  const scanner = page.getByRole('dialog', { name: '扫码' });
  for (let i = 0; i < 30 && (await scanner.count()) === 0; i += 1) {
    const explained = page.locator('.adm-dialog').filter({ visible: true }).filter({ hasText: '权限' });
    if ((await explained.count()) > 0) await explained.getByText('确定', { exact: true }).first().click().catch(() => undefined);
    await page.waitForTimeout(250);
  }
  if (!(await check.visible(scanner, '"实物理赔核销" opens the scanner for the claim code'))) return false;
  check.ok((await scanner.innerText()).includes('请扫描车主展示的核销二维码'), 'the scanner asks for the owner\'s claim code');
  await scanner.getByPlaceholder('手动输入').fill(code);
  await scanner.getByRole('button', { name: '确定' }).click();
  return true;
}

/** @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, context, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  await context.grantPermissions(['camera']);

  await tapTab(page, 1);
  if (!(await check.visible(page.getByTestId('helper-main-page'), 'the 助手 tab shows the workspace'))) return;
  await page.getByTestId('helper-grid').getByText('轮胎保').click();
  const home = page.getByTestId('tire-insurance-page');
  if (!(await check.visible(home, '"轮胎保" opens the warranty home'))) return;
  await check.visible(home.getByTestId('policy-row').first(), 'the policy list shows its rows', 10_000);

  // A tire already handed to another car owner is refused: the page closes for another choice.
  if (!(await scanClaimCode(page, check, home, PHYSICAL_CODE))) return;
  const physical = page.getByTestId('physical-claims-page');
  if (!(await check.visible(physical, 'a physical claim code opens "实物理赔核销"', 10_000))) return;
  await waitForSlideIn(physical);
  await physical.getByTestId('physical-barcode').fill(SOLD_TIRE);
  await physical.getByTestId('physical-submit').click();
  await check.visible(page.getByText('轮胎条码异常，请返回重新选择条码'), 'a tire already out is refused with its toast', 15_000);
  await gone(check, physical, 'the refused barcode closes the physical page');

  // The physical claim: a new tire of the same kind handed over.
  if (!(await scanClaimCode(page, check, home, PHYSICAL_CODE))) return;
  if (!(await check.visible(physical, 'a physical claim code opens "实物理赔核销"', 10_000))) return;
  await waitForSlideIn(physical);
  check.ok((await physical.getByTestId('physical-tire-name').innerText()).includes('泓屿 星途 EC01 205/55R16 91V'), 'the page names the claimed tire');
  await physical.getByTestId('physical-submit').click();
  const refusal = page.getByText('请先输入或扫描条码！');
  await check.visible(refusal, 'an empty barcode is refused with its message');
  await physical.getByTestId('physical-barcode').fill(NEW_TIRE);
  await refusal.waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  await waitForPictures(physical);
  await screenshot('claim-physical-page');
  await physical.getByTestId('physical-submit').click();
  const success = dialogWith(page, '核销成功');
  if (!(await check.visible(success, 'the new tire booked out, the claim shows "核销成功"', 20_000))) {
    await screenshot('claim-physical-no-success');
    return;
  }
  check.ok((await success.innerText()).includes('理赔返利请在【核销返利】中查看，复审通过充入返利账户'), 'the success dialog tells where the rebate shows');
  await page.waitForTimeout(400);
  await screenshot('claim-physical-success');
  await success.getByText('查看返利', { exact: true }).click();
  const rebates = page.getByTestId('tire-insurance-rebate-page');
  if (!(await check.visible(rebates, '"查看返利" opens "核销返利"'))) return;
  const first = rebates.getByTestId('rebate-row').first();
  await check.visible(first, 'the rebates list its rows', 10_000);
  await waitForSlideIn(rebates);
  check.equal(await first.getByTestId('rebate-state').innerText(), '待复审', 'the new rebate is on top with the server\'s state name');
  check.equal(await first.getByTestId('rebate-amount').innerText(), '30.00', 'its amount has two decimals');
  check.ok((await rebates.innerText()).includes('已关闭'), 'settled and closed rebates follow');
  await screenshot('claim-rebates');
  await rebates.getByRole('button', { name: '返回' }).first().click();
  await gone(check, rebates, 'back closes the rebates');
  // The physical page stayed open under the rebates, showing its claim settled.
  const settled = physical.getByTestId('physical-confirmed');
  if (await check.visible(settled, 'back from the rebates shows the physical page with its claim settled')) {
    check.ok((await settled.innerText()).includes(NEW_TIRE), 'the settled line names the new tire');
    await waitForSlideIn(physical);
    await screenshot('claim-physical-settled');
  }
  await physical.getByRole('button', { name: '返回' }).first().click();
  await gone(check, physical, 'back closes the physical page');
  await check.visible(home, 'back from the physical page shows the warranty home');

  // The claims list reloaded after the page closed: the verified claim lost its button.
  await home.getByRole('tab', { name: '轮胎理赔单' }).click();
  const claims = home.getByTestId('claim-list');
  await check.visible(claims.getByTestId('claim-row').filter({ hasText: 'LP2412008802' }).filter({ hasText: '已核销' }), 'the claims list shows the claim verified', 10_000);

  // The subsidised claim: a confirmation only.
  if (!(await scanClaimCode(page, check, home, SIMPLE_CODE))) return;
  const ask = dialogWith(page, '补贴的轮胎由门店与客户协商处理');
  if (!(await check.visible(ask, 'a simple claim asks for the confirmation', 10_000))) return;
  await page.waitForTimeout(400);
  await screenshot('claim-simple-confirm');
  await ask.getByText('确定', { exact: true }).click();
  const done = dialogWith(page, '核销成功');
  if (!(await check.visible(done, '"确定" confirms the claim: "核销成功"', 10_000))) return;
  await done.getByText('返回', { exact: true }).click();
  await check.visible(claims.getByTestId('claim-row').filter({ hasText: 'LP2412008804' }).filter({ hasText: '已核销' }), 'the claims list reloads after the confirmation', 10_000);
  await screenshot('claim-simple-done');

  // The same code again is refused in the failure dialog with the server's words.
  if (!(await scanClaimCode(page, check, home, SIMPLE_CODE))) return;
  const failed = dialogWith(page, '核销失败');
  if (await check.visible(failed, 'a used claim code shows the failure dialog', 10_000)) {
    check.ok((await failed.innerText()).includes('请勿重复核销'), 'with the server\'s message');
    await page.waitForTimeout(400);
    await screenshot('claim-used-code');
    await failed.getByText('我知道了', { exact: true }).click();
  }

  // The month's insured scan-outs from the workspace's month-progress card.
  await home.getByRole('button', { name: '返回' }).first().click();
  await gone(check, home, 'back closes the warranty home');
  const card = page.getByTestId('helper-month-progress');
  if (!(await check.visible(card, 'the workspace shows its month-progress card', 10_000))) return;
  await card.click();
  const list = page.getByTestId('protection-list-page');
  if (!(await check.visible(list, 'the card opens "出库投保详情"'))) return;
  await check.visible(list.getByTestId('protection-row').first(), 'the month lists its insured scan-outs', 10_000);
  await waitForSlideIn(list);
  check.equal(await list.getByTestId('protection-row').count(), 3, 'this month holds three scan-outs');
  check.ok((await list.getByTestId('protection-count').innerText()).includes('2/3条'), 'the completed count is the card\'s 2/3');
  check.ok((await list.getByTestId('protection-total').innerText()).includes('13.0元'), 'the expected reward total shows one decimal');
  check.ok((await list.innerText()).includes('-3元'), 'a deduction shows with its minus sign');
  await screenshot('claim-protection-list');

  // The month before, chosen on the chip: the list reloads with that month's scan-outs.
  const today = await pageToday(page);
  const before = today.month === 1 ? { year: today.year - 1, month: 12 } : { year: today.year, month: today.month - 1 };
  const beforeText = monthText(before);
  await list.getByTestId('protection-month').click();
  const picker = page.getByTestId('month-page-year');
  if (await check.visible(picker, 'the month chip opens the month picker')) {
    if (before.year < today.year) await page.getByRole('button', { name: '上一年' }).click();
    await page.getByRole('button', { name: `${before.month}月`, exact: true }).click();
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    await check.visible(list.getByTestId('protection-month').getByText(beforeText), `the chip shows ${beforeText}`);
    await check.visible(list.getByTestId('protection-row').nth(3), 'the month before lists its own scan-outs', 10_000);
    check.ok((await list.getByTestId('protection-count').innerText()).includes('/15条'), 'the count follows the answer');
    await page.waitForTimeout(300);
    await screenshot('claim-protection-month-before');
  }
  await list.getByTestId('protection-explain').click();
  await check.visible(page.getByText('暂无政策介绍'), '"说明" without an explanation advert says so');
}
