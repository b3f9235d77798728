// Binding a savings card: the card-number page asks for consent, takes the holder (filled in with the
// owner) and the number, looks the card up and hands it to the savings form, which fills the ID
// number and the phone, has the SMS code sent, confirms it and closes both pages. The pay page's
// add-card row is the app's entrance; the journey opens the binding through the demo's openers.
// Then the order confirmation of a direct purchase: its coupon block with the default coupons, the
// coupon sheet and the cash coupon sheet.
import { launchToHome, openerAnswer as opened, payWithBoundCard, startOpener as open, checkNoStoreNumbersInStorage } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  // A launch that does not reach home ends the journey here, and the later guards do the same:
  // when a page or sheet is missing, the steps that need it are skipped.
  if (!(await launchToHome(t))) return;

  // 'bind' is the key this opening is started under; its answer is read back under the same key
  // once the card is bound, so the two must match.
  await open(page, 'bind', 'goAddBankPagePage');
  const cardPage = page.getByTestId('add-bank-page');
  if (!(await check.visible(cardPage, 'the card-number page opens'))) return;
  const agree = page.getByText('同意并继续', { exact: true });
  if (!(await check.visible(agree, 'the consent dialog asks first'))) return;
  await check.visible(page.getByText('《隐私政策》'), 'the consent names the privacy policy');
  await page.waitForTimeout(400);
  await screenshot('consent');
  await agree.click();
  // The dialog must be gone before the fields are used. A timeout is swallowed, so a dialog that
  // stays shows up in the steps below rather than here.
  await agree.waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);

  const holder = page.getByTestId('add-bank-holder').locator('input');
  check.equal(await holder.inputValue(), '张演示', 'the holder is the store owner');
  const number = page.getByTestId('add-bank-number').locator('input');
  // Only the first half of the number: 8 of its 16 digits, enough to get the refusal.
  await number.pressSequentially('62220212');
  await page.getByTestId('add-bank-verify').click();
  await check.visible(page.getByText('请检查银行卡信息'), 'eight digits are refused before any look-up');
  await number.click();
  // The click may set the caret inside the digits already typed; End moves it behind them, so the
  // second half is appended: 62220212 + 34567890.
  await page.keyboard.press('End');
  await number.pressSequentially('34567890');
  check.equal(await number.inputValue(), '6222 0212 3456 7890', 'the number is grouped in fours');
  check.ok((await page.getByTestId('add-bank-preview-number').textContent()).includes('6222 0212 3456 7890'), 'the card preview follows the number');
  await page.getByText('请检查银行卡信息').waitFor({ state: 'hidden', timeout: 6000 }).catch(() => undefined);
  await screenshot('card-number');
  await page.getByTestId('add-bank-verify').click();
  const form = page.getByTestId('add-save-bank-page');
  if (!(await check.visible(form, 'a savings card opens the savings form'))) return;

  const id = page.getByTestId('bind-form-id').locator('input');
  // The ID number arrives after the form is shown, and inputValue reads the field just once, so
  // wait until it is filled. Nothing catches a timeout here: it fails the journey.
  await page.waitForFunction(() => document.querySelector('[data-testid="bind-form-id"] input')?.value !== '', null, { timeout: 10_000 });
  check.equal(await id.inputValue(), '330106198503121231', 'the owner ID number is fetched when the form opens');
  check.equal(await page.getByTestId('bind-form-phone').locator('input').inputValue(), '13800138000', 'the login phone is filled in');
  check.ok((await page.getByTestId('bind-form-card-number').textContent()).startsWith('6222 0212 3456 7890'), 'the card view shows the number');

  await page.getByTestId('bind-form-confirm').click();
  await check.visible(page.getByText('请核对是否遗漏填写信息'), 'confirming without a code names what is missing');

  await page.getByText('请核对是否遗漏填写信息').waitFor({ state: 'hidden', timeout: 6000 }).catch(() => undefined);
  await page.getByTestId('bind-form-send').click();
  await check.visible(page.getByText(/验证码已发送至尾号8000/), 'the bank sends the SMS code');
  // The seconds run on while this is checked, so any number is accepted.
  await check.visible(page.getByTestId('bind-form-send').getByText(/获取验证码 \d+s/), 'the send button counts down');
  await page.getByTestId('bind-form-sms').locator('input').pressSequentially('123456');
  await page.getByText(/验证码已发送至尾号8000/).waitFor({ state: 'hidden', timeout: 6000 }).catch(() => undefined);
  await screenshot('savings-form');

  await page.getByTestId('bind-form-confirm').click();
  await check.visible(page.getByText('恭喜您，绑卡成功'), 'the binding is confirmed');
  const result = await opened(page, 'bind');
  check.equal(result, null, 'both binding pages closed after the bound card');
  // count() does not wait, so give the page time to leave first; if it stays, the check below
  // reports it.
  await cardPage.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  check.equal(await cardPage.count(), 0, 'the card-number page is gone');
  await page.waitForTimeout(300);
  await screenshot('after-binding');

  // An early return in there leaves only the coupon part, so the storage check still runs, and it
  // also covers what the checkout saved.
  await checkoutCoupons(page, check, screenshot);
  await checkNoStoreNumbersInStorage(page, check, ['6222021234567890', '330106198503121231']);
}

/**
 * Kept as a string: with 19 digits it is beyond the integers a JavaScript number holds exactly,
 * and would be rounded.
 */
const TIRE = '1908284755939197311';

/**
 * Starts where the binding ended and needs its card for the payment at the end. The sheets are
 * opened one after the other over the same confirmation, each closed before the next step.
 */
async function checkoutCoupons(page, check, screenshot) {
  await page.getByText('恭喜您，绑卡成功').waitFor({ state: 'hidden', timeout: 6000 }).catch(() => undefined);
  await open(page, 'sure', 'goProductOrderSurePage', [true, { param: { skuId: TIRE, quantity: 4, liveId: null } }]);
  const sure = page.getByTestId('product-order-sure-page');
  if (!(await check.visible(sure, 'the order confirmation opens', 10_000))) return;
  const couponRow = sure.getByTestId('order-sure-coupon');
  if (!(await check.visible(couponRow, 'the confirmation shows the coupon block', 10_000))) return;
  // The default coupon is filled in late: wait for a text ending like " x 1". A row not there yet
  // counts as an empty text and keeps the wait going; after a timeout the check below reports the
  // text found.
  await page.waitForFunction(() => / x \d+$/.test(document.querySelector('[data-testid="order-sure-coupon-text"]')?.textContent ?? ''), null, { timeout: 10_000 }).catch(() => undefined);
  const couponText = await sure.getByTestId('order-sure-coupon-text').textContent();
  check.ok(/ x \d+$/.test(couponText ?? ''), `the first coupon is chosen by default (${couponText})`);
  const cashText = await sure.getByTestId('order-sure-cash-coupon-text').textContent();
  // Count and sum, with decimals optional: "2张共¥30" and "2张共¥30.5" both pass.
  check.ok(/^\d+张共¥\d+(\.\d+)?$/.test(cashText ?? ''), `cash coupons are chosen by default (${cashText})`);
  await screenshot('confirm-coupons');

  await couponRow.click();
  const sheet = page.getByTestId('coupon-view');
  if (!(await check.visible(sheet, 'the coupon row opens the coupon sheet'))) return;
  check.ok((await sheet.getByTestId('coupon-card').count()) >= 2, 'the sheet lists the usable coupons');
  await check.visible(sheet.getByText('9.5折'), 'a discount coupon names its discount');
  await page.waitForTimeout(400);
  await screenshot('coupon-sheet');
  await sheet.getByText('不使用优惠券').click();
  // The choice closes the sheet by itself; the row's text is read only after that.
  await sheet.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  // Matched from start to end, so a row still naming a chosen coupon with " x 1" fails.
  check.ok(/^有\d+张优惠券可用$/.test((await sure.getByTestId('order-sure-coupon-text').textContent()) ?? ''), '"不使用优惠券" leaves the count of usable coupons');

  await sure.getByTestId('order-sure-cash-coupon').click();
  const cash = page.getByTestId('momey-coupon-view');
  if (!(await check.visible(cash, 'the cash row opens the cash coupon sheet'))) return;
  await cash.getByTestId('cash-card-fold').first().click();
  await check.visible(cash.getByTestId('cash-card-detail').getByText(/券码：HYXJ/), 'a card folds out its details');
  await page.waitForTimeout(400);
  await screenshot('cash-sheet');
  // Tapping a card's face before dismissing gives the comparison below its meaning: without a tap
  // in the sheet, the text would be the same anyway.
  await cash.getByTestId('cash-card-face').first().click();
  await page.getByTestId('coupon-sheet-outside').click();
  await cash.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  // Compared with the text read before either sheet was opened.
  check.equal(await sure.getByTestId('order-sure-cash-coupon-text').textContent(), cashText, 'a cash sheet dismissed by a tap outside leaves the choice');
  // Comes last, with both sheets closed and the confirmation still open, as the payment starts
  // from it.
  await payWithBoundCard({ page, check, screenshot }, sure);
}
