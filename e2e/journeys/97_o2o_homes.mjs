// The O2O cooperation homes: the home tab's "高德黑卡" advert opens the map platform's home, whose
// "去开通" shows the notice (agreeable once counted down and read to its end), then the fee pay
// sheet; the stand-in cashier pays, the result poll confirms, and the home asks for the e-contract.
// Then the mine tab's "O2O合作" opens the short-video listing's home with the rejected application.
// Last, 助手 → O2O订单 → 扫码核销 with the map platform's code 8810023456: a work order opened for the
// code is saved into "商品对比", what the code verifies above the work order's goods, and "确定"
// settles it with the code.
import { backToMineTab, enterWorkOrderForm, launchToHome, tapHomeBannerAdvert, tapPastDialogs, tapTab, waitForPictures, waitForSlideIn } from '../steps.mjs';
import { checkVerifyingHome, scanO2OCode } from './119_demo_scan_codes.mjs';

/**
 * Shared by the scan, the check of the verifying home and the verifyCode expected in the payment
 * request, so the three cannot drift apart.
 */
const MAP_PLATFORM_CODE = '8810023456';

/** 助手 → O2O订单 → 扫码核销 with the map platform's code, a work order for it, and its 商品对比. */
async function checkProductsOfMapPlatformCode(t) {
  const { page, check, screenshot } = t;
  // Filled by the listener in the order the requests go out, as pairs of shortened path and JSON
  // body. The listener has to be attached before the work order is saved, since the checks below
  // read both that nothing was sent early and what was sent later.
  const sent = [];
  page.on('request', (request) => {
    const url = request.url();
    // The last two path segments are kept and the query is dropped, so a path ending in
    // "assistant/stock/out/confirmV2" is stored as "out/confirmV2", the form the checks below
    // compare with.
    if (url.includes('scan/work_out/completeDetail') || url.includes('assistant/stock/out/confirmV2')) sent.push([new URL(url).pathname.split('/').slice(-2).join('/'), request.postDataJSON()]);
  });
  await tapTab(page, 1);
  if (!(await check.visible(page.getByTestId('helper-o2o'), 'the 助手 tab shows its O2O card', 10_000))) return;
  if (!(await scanO2OCode(t, MAP_PLATFORM_CODE))) return;
  if (!(await checkVerifyingHome(t, MAP_PLATFORM_CODE))) return;
  const form = await enterWorkOrderForm(t, '洗车美容', ['浙', 'A', '8', 'K', '2', 'M', '6']);
  if (!form) return;
  await form.getByRole('button', { name: '精洗' }).click();
  await form.getByTestId('unit-price').pressSequentially('80');
  await form.getByTestId('mileage').pressSequentially('52300');
  await form.getByRole('button', { name: '保存结算' }).click();

  const compare = page.getByTestId('check-product-page');
  if (!(await check.visible(compare, 'the saved work order for the code opens "商品对比"', 12_000))) {
    await screenshot('o2o-no-check-product');
    return;
  }
  await check.visible(compare.getByText('商品对比').first(), 'its app bar reads "商品对比"');
  const verified = compare.getByTestId('verified-row');
  await check.visible(verified.first(), 'what the code verifies shows under "核销商品"', 10_000);
  // Runs of white space are folded to one blank for the message alone; the test itself looks in
  // the raw text.
  check.ok((await verified.first().innerText()).includes('四轮定位套餐'), `the code verifies the wheel-alignment package (${(await verified.first().innerText()).replace(/\s+/g, ' ')})`);
  const goods = compare.getByTestId('order-goods');
  await check.visible(goods.getByText('精洗'), 'the work order\'s goods show under "工单商品"');
  await waitForSlideIn(compare);
  await screenshot('o2o-check-product');
  // "保存结算" has already been pressed here. Without this check, requests sent by the saving would go
  // unnoticed, because the list compared after "确定" would hold the same two paths.
  check.equal(sent.length, 0, 'nothing is sent before "确定"');
  await compare.getByRole('button', { name: '确定' }).click();
  // A timeout is swallowed so that the count on the next line reports the page as still open
  // instead of the wait throwing.
  await compare.waitFor({ state: 'detached', timeout: 12_000 }).catch(() => undefined);
  check.equal(await compare.count(), 0, '"确定" settles and closes the comparison');
  // Joining the paths tests number and order together: a second payment would add a third entry,
  // and paying before creating would swap the two.
  check.equal(sent.map(([path]) => path).join(', '), 'work_out/completeDetail, out/confirmV2', 'the work order is created, then paid with the code');
  // With no payment request this is undefined, and so is its JSON, so the comparison below fails
  // as a check rather than throwing on a missing field.
  const confirm = sent.find(([path]) => path === 'out/confirmV2')?.[1];
  // Three fields are picked and the rest of the body is ignored. Both sides must list them in the
  // same order, because the comparison is between JSON texts.
  check.equal(JSON.stringify(confirm && { payMethod: confirm.payMethod, platformEnum: confirm.platformEnum, verifyCode: confirm.verifyCode }), JSON.stringify({ payMethod: 3, platformEnum: 'GAODE', verifyCode: MAP_PLATFORM_CODE }), 'by the map platform, with the code');
  await page.getByText('请稍候').first().waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  await waitForPictures(page, { settleMs: 400 });
  await screenshot('o2o-settled');
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;

  if (!(await tapHomeBannerAdvert(t, 'home-banner-bottom', '高德黑卡'))) return;

  const home = page.getByTestId('o2o-home-gaode-page');
  if (!(await check.visible(home, '"高德黑卡" opens the map platform home', 10_000))) {
    await screenshot('o2o-gaode-not-reached');
    return;
  }
  await waitForSlideIn(home);
  const button = home.getByTestId('o2o-gaode-button');
  await check.visible(button, 'the unopened programme offers a button', 10_000);
  check.equal(await button.textContent(), '去开通', 'the button reads "去开通"');
  await check.visible(home.getByTestId('o2o-gaode-video').locator('video'), 'the introduction plays', 10_000);
  await waitForPictures(page, { within: home, drawn: true });
  await screenshot('o2o-gaode-home');

  await button.click();
  const notice = page.getByTestId('o2o-notice');
  if (!(await check.visible(notice, '"去开通" shows the notice', 8000))) return;
  const agree = notice.getByTestId('o2o-notice-agree');
  // textContent() reads the label once without retrying, so this must follow directly on the
  // notice showing; a second into the count-down the number would already be lower.
  check.equal(await agree.textContent(), '同意并继续(4s)', 'the agree button counts down from 4 s');
  // Tapped too early on purpose: the notice has to stay open and answer with the hint.
  await agree.click();
  await check.visible(page.getByText('请下滑阅读全文').last(), 'agreeing during the count-down asks to read on');
  await page.getByText('请下滑阅读全文').waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  await screenshot('o2o-gaode-notice');
  const text = notice.getByTestId('o2o-notice-text');
  // The target lies beyond the furthest scroll position, and the browser stops at the end of the
  // text, which counts as having read it.
  await text.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Waits for the label without its counter, which "同意并继续(1s)" does not equal. The 8 s leave room
  // for the 4 s count-down, and a timeout throws, as there is no catch.
  await page.waitForFunction(() => document.querySelector('[data-testid="o2o-notice-agree"]')?.textContent === '同意并继续', null, { timeout: 8000 });
  await agree.click();

  const sheet = page.getByTestId('o2o-pay-sheet');
  if (!(await check.visible(sheet, 'agreeing opens the fee pay sheet', 10_000))) return;
  await check.visible(sheet.getByText('开通「O2O」'), 'the sheet is titled "开通「O2O」"');
  await check.visible(sheet.getByTestId('o2o-left-pay-time'), 'the time left to pay shows');
  // The first press comes before a channel is chosen, to bring up the request for one; the same
  // button is pressed again once channel 21 is picked.
  await sheet.getByTestId('o2o-pay-button').click();
  await check.visible(page.getByText('请先选择支付方式').last(), '"立即付款" without a channel asks for one');
  await sheet.getByTestId('o2o-pay-channel-21').click();
  await page.getByText('请先选择支付方式').waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  await screenshot('o2o-gaode-pay-sheet');
  await sheet.getByTestId('o2o-pay-button').click();

  const cashier = page.getByTestId('web-pay-cashier');
  if (!(await check.visible(cashier, 'the stand-in WeChat cashier opens', 10_000))) return;
  await screenshot('o2o-gaode-cashier');
  await cashier.getByRole('button', { name: '支付成功' }).click();

  await check.visible(home.getByText('去签约'), 'once paid the home asks for the e-contract', 20_000);
  // Both outcomes of the wait become a boolean, so a dialog that stays is reported by the check
  // instead of ending the run. The home's text can count as visible while the dialog still lies
  // above it, hence the separate wait.
  const dialogGone = await page.getByTestId('pay-polling-dialog').waitFor({ state: 'hidden', timeout: 10_000 }).then(() => true, () => false);
  check.ok(dialogGone, 'the result dialog has closed');
  await waitForPictures(page, { within: home, drawn: true });
  await page.waitForTimeout(600);
  await screenshot('o2o-gaode-to-sign');

  // The short-video listing's home from the mine tab.
  if (!(await backToMineTab(page))) {
    check.ok(false, 'back on the mine tab');
    return;
  }
  await tapPastDialogs(page, page.getByTestId('mine-business').getByRole('button', { name: 'O2O合作' }));
  const douyin = page.getByTestId('o2o-home-douyin-page');
  if (!(await check.visible(douyin, '"O2O合作" opens the short-video listing home', 10_000))) return;
  await waitForSlideIn(douyin);
  const status = douyin.getByTestId('o2o-douyin-status');
  await check.visible(status, 'the application status picture shows', 10_000);
  // The status is shown as a picture, so it is read from the element's data attribute rather than
  // from text.
  check.equal(await status.getAttribute('data-status'), 'resubmit', 'the rejected application leads back to the editor');
  await waitForPictures(page, { within: douyin, drawn: true });
  await screenshot('o2o-douyin-home');

  // The next part starts by tapping a tab of the main shell, so the listing's home has to be left
  // first.
  if (!(await backToMineTab(page))) {
    check.ok(false, 'back on the main shell');
    return;
  }
  await checkProductsOfMapPlatformCode(t);
}
