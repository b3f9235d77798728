// The quick-sale commission from the workspace's quick-sale card ("累计佣金"): the account and its
// bill, a withdrawal request with a WeChat collection code, then the rebate policy list (its mine-tab
// entrance comes later, so through the demo's journey opener) with a new long-term policy.
import { acceptPermissionExplanations, drawnPhoto } from './30_scan_out.mjs';
import { backToMineTab, launchToHome, tapPastDialogs } from '../steps.mjs';

/**
 * Opens a picker with the named button, taps the option for each label in order and confirms. It
 * gives false when no option shows within 8 s and true once the sheet is confirmed; what is the
 * text of that check. Labels match as part of an option's text and the first hit is taken, so a
 * label has to be distinct enough: "16" takes the first option that contains 16.
 */
async function pickInSheet(page, check, button, labels, what) {
  await page.getByRole('button', { name: button }).click();
  const sheet = page.getByTestId('rebate-sheet');
  if (!(await check.visible(sheet.getByTestId('rebate-sheet-option').first(), what, 8000))) return false;
  for (const label of labels) await sheet.getByTestId('rebate-sheet-option').filter({ hasText: label }).first().click();
  await sheet.getByRole('button', { name: '确定' }).click();
  // The pickers share one test id, so the sheet should be gone before the next call looks for its
  // own options. A slow close is let through after 5 s.
  await sheet.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  return true;
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;

  await page.getByTestId('bottom-item-1').click();
  const card = page.getByTestId('helper-quick-sale');
  if (!(await check.visible(card, 'the workspace shows its quick-sale card', 10_000))) return;
  await card.getByText('累计佣金').click();
  const commission = page.getByTestId('commission-page');
  // Waits for the account block and not just the page, so the amounts read below are already
  // drawn.
  if (!(await check.visible(commission.getByTestId('commission-account'), '"累计佣金" opens the commission page with its account', 10_000))) return;
  await check.visible(commission.getByTestId('commission-bill').first(), 'the bill lists the rewards', 10_000);
  check.ok((await commission.getByTestId('commission-account').innerText()).includes('312.80'), 'the withdrawable amount has two decimals');
  check.ok((await commission.getByTestId('commission-bill').first().innerText()).includes('+12.50元'), 'a reward shows its signed amount');
  await page.waitForTimeout(400);
  await screenshot('commission');

  await commission.getByRole('button', { name: '申请提现' }).click();
  const submit = page.getByTestId('commission-submit-page');
  if (!(await check.visible(submit, '"申请提现" opens the withdrawal page', 8000))) return;
  // The name is the value of an input, which innerText would not return.
  check.equal(await submit.getByRole('textbox', { name: '真实姓名' }).inputValue(), '张演示', 'the payee (the owner) fills the name field');
  // The wait is started before the tap and left pending, because a chooser that opens at once
  // would be missed by a wait begun afterwards. It is awaited further down, once any permission
  // explanation is out of the way.
  const chooser = page.waitForEvent('filechooser');
  await submit.getByTestId('commission-wechat-code').click();
  await acceptPermissionExplanations(page, null, 1200);
  // The chooser is awaited first, then the picture is made, and only then is the file handed over.
  await (await chooser).setFiles(await drawnPhoto(page, 'wechat-code.png', ['#fde27a', '#f6c343', '#2f9e44']));
  // The picture for adding a code can carry the same alt text, so the selector leaves out any
  // image whose source names commission_add; what remains is the uploaded one.
  await check.visible(submit.getByTestId('commission-wechat-code').locator('img[alt="微信收款码"]:not([src*="commission_add"])'), 'the uploaded code replaces the add picture', 10_000);
  await page.waitForTimeout(300);
  await screenshot('withdrawal');
  // The commission page underneath has a button with the same name, so the lookup stays inside the
  // withdrawal page.
  await submit.getByRole('button', { name: '申请提现' }).click();
  await check.visible(page.getByText('提交成功'), 'the request is accepted', 8000);
  await submit.waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
  await commission.getByTestId('commission-filter').click();
  // exact keeps the tap on the filter's own "提现" and off longer texts that contain it.
  await commission.getByTestId('commission-filter-veil').getByText('提现', { exact: true }).click();
  await check.visible(commission.getByTestId('commission-bill').filter({ hasText: '待审核' }).first(), 'the new withdrawal waits for review in the bill', 8000);
  await page.waitForTimeout(300);
  await screenshot('commission_withdrawn');

  // The commission policies from the mine tab's function grid, shown to a master with sub-users
  check.ok(await backToMineTab(page), 'the mine tab is reached again for its function grid');
  await tapPastDialogs(page, page.getByTestId('mine-functions').getByText('汇客盈'));
  const list = page.getByTestId('rebate-setting-page');
  if (!(await check.visible(list.getByTestId('rebate-setting-cell').first(), 'the rebate settings list its policies', 10_000))) return;
  // Taken before the new policy is made, so that the list can be compared with it after the save.
  const before = await list.getByTestId('rebate-setting-cell').count();
  await page.waitForTimeout(300);
  await screenshot('rebate_list');

  await list.getByTestId('appbar-action').click();
  const editor = page.getByTestId('rebate-edit-page');
  if (!(await check.visible(editor, '"新建" opens the policy editor', 8000))) return;
  await editor.getByRole('textbox', { name: '政策名称' }).fill('新春推荐奖励');
  await editor.getByText('输入开始时间').click();
  // adm-picker is the class antd-mobile gives its pickers. The visible filter passes over pickers
  // that are closed but still in the document.
  const picker = page.locator('.adm-picker').filter({ visible: true });
  if (await check.visible(picker, 'the start row opens the date picker', 5000)) {
    // Confirms the date the picker opens on; the journey does not depend on which day that is.
    await picker.getByText('确定').click();
    await picker.waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  }
  // Stands in for an end date, so no second date picker is opened. The saved policy shows the
  // result as 9999-12-31.
  await editor.getByRole('button', { name: '长期' }).click();
  await editor.getByRole('textbox', { name: '返佣金额' }).fill('6.5');
  await pickInSheet(page, check, '添加下级', ['陈晓峰', '刘海燕'], 'the sub-user picker lists the sub-users');
  await pickInSheet(page, check, '添加品牌', ['泓屿'], 'the brand picker lists the brands');
  await pickInSheet(page, check, '添加尺寸', ['16', '17'], 'the size picker lists the rim sizes');
  // Comes after the brand and the size; EC01 is the pattern of a 泓屿 tire, the brand picked two
  // lines up.
  await pickInSheet(page, check, '添加花纹', ['EC01'], 'the pattern picker lists the patterns');
  // Two sizes were picked, 16 and 17, so the expected 3 takes in one button of the grid besides
  // the two chips.
  check.equal(await editor.getByTestId('rebate-grid-size').getByRole('button').count(), 3, 'the chosen sizes show as chips');
  await page.waitForTimeout(300);
  await screenshot('rebate_editor');

  await editor.getByRole('button', { name: '保存' }).click();
  // A timeout is let through: if the editor stays open, the check for the new policy below shows
  // whether the save came through.
  await editor.waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
  // Found by the name typed in the editor. Reading its text further down needs a single match, so
  // no policy of that name may be in the list beforehand.
  const created = list.getByTestId('rebate-setting-cell').filter({ hasText: '新春推荐奖励' });
  if (await check.visible(created, 'the new policy is seen in the list', 10_000)) {
    // One more than before means the policy was added: the same count would mean it had taken the
    // place of another.
    check.equal(await list.getByTestId('rebate-setting-cell').count(), before + 1, 'the list reloaded with one more policy');
    check.ok((await created.innerText()).includes('结束时间：9999-12-31'), 'a long-term policy ends on the far date');
  }
  await page.waitForTimeout(300);
  await screenshot('rebate_list_new');
}
