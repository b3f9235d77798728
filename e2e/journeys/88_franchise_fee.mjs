// The franchise fee: the second distributor's image-store application waits for the fee; "支付加盟服务费"
// opens the payment with the store's cash coupons and the rebate its account holds (the one 我的
// shows), a quick double tap on "确认支付" opens the stand-in WeChat cashier once and leaves it open,
// the cashier pays the rest, "支付成功" shows and the application comes back at the factory's second
// audit; the rebate used has left the store's account. Then the finished door-head application shows
// its refund header, and its bottom buttons open the refund application and the invoice.
import { atPhoneScreens, boxesOf, overflowOf, pixelAt } from '../layout.mjs';
import { backToMineTab, launchToHome, waitForPictures, waitForSlideIn, tapHomeBannerAdvert, checkNoStoreNumbersInStorage } from '../steps.mjs';

/** The demo store's tire rebate, as its account holds it at the start. */
const STORE_REBATE = 990.8;

/** 我的's rebate figure, once its figures are shown. */
async function mineRebate(page) {
  const figure = page.getByTestId('mine-figure-rebate').getByTestId('figure-value');
  await page.waitForFunction(() => !document.querySelector('[data-testid="mine-figure-rebate"] [data-testid="figure-value"]')?.textContent?.includes('***'), null, { timeout: 10_000 }).catch(() => undefined);
  return Number((await figure.innerText()).trim());
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  if (await backToMineTab(page)) check.equal(await mineRebate(page), STORE_REBATE, '我的 shows the rebate the fee will deduct');
  await page.getByTestId('bottom-item-0').click();
  const openType = async (name) => {
    if (!(await tapHomeBannerAdvert(t, 'home-banner-top', '门店焕新计划'))) return null;
    const home = page.getByTestId('store-renovation-home-page');
    if (!(await check.visible(home, '"门店焕新计划" opens the renovation home', 10_000))) return null;
    await waitForSlideIn(home);
    const type = home.getByRole('button', { name }).first();
    if (!(await check.visible(type, `the type ${name} shows`, 10_000))) return null;
    await type.click();
    const apply = page.getByTestId('store-renovation-page');
    if (!(await check.visible(apply, 'the type opens its application page', 10_000))) return null;
    await waitForSlideIn(apply);
    return apply;
  };

  // The image-store application of the second distributor waits for the fee.
  const feeApply = await openType('形象店装修');
  if (!feeApply) return;
  const tabs = feeApply.getByTestId('distributor-tab');
  if (!(await check.visible(tabs.nth(1), 'the second distributor shows its tab', 10_000))) return;
  await tabs.nth(1).click();
  const payBail = feeApply.getByTestId('pay-bail-button');
  if (!(await check.visible(payBail, 'the fee phase offers the fee button', 10_000))) return;
  check.equal((await payBail.innerText()).trim(), '支付加盟服务费', 'an online fee standard reads "支付加盟服务费"');
  await screenshot('fee-due');
  await payBail.scrollIntoViewIfNeeded();
  await waitForPictures(page, { within: feeApply });
  await screenshot('fee-button');
  await payBail.click();

  // The payment: three coupons and the store's rebate leave 1009.20 for WeChat.
  const pay = page.getByTestId('earnest-pay-page');
  if (!(await check.visible(pay, '"支付加盟服务费" opens the fee payment', 10_000))) return;
  await waitForSlideIn(pay);
  const amount = pay.getByTestId('earnest-pay-amount');
  if (!(await check.visible(amount, 'the pay order shows its amount', 10_000))) return;
  check.equal((await amount.innerText()).replace(/\s/g, ''), '¥1009.20', 'coupons of 1000 and the store\'s rebate of 990.80 leave 1009.20 of 3000');
  check.equal((await pay.getByTestId('earnest-pay-coupon-status').innerText()).trim(), '3张共¥1000.0', 'the three coupons are chosen');
  await check.visible(pay.getByText('返利抵扣：¥990.80'), 'the rebate deducts the whole balance of the store\'s account');
  check.equal(await pay.getByText('(尚未安装)').count(), 0, 'the browser cashier stands in for both payment apps');
  await waitForPictures(page, { within: pay });
  await screenshot('fee-pay');
  await pay.getByTestId('earnest-pay-rebate').click();
  check.equal((await amount.innerText()).replace(/\s/g, ''), '¥2000.00', 'without the rebate 2000 is left');
  await pay.getByTestId('earnest-pay-rebate').click();
  check.equal((await amount.innerText()).replace(/\s/g, ''), '¥1009.20', 'the rebate deducts again');
  // A quick double tap: the second lands while the first payment runs and is ignored.
  const button = await pay.getByTestId('earnest-pay-button').boundingBox();
  const at = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(120);
  await page.touchscreen.tap(at.x, at.y);

  // The stand-in WeChat cashier, then "支付中..." until the poll hears of the payment.
  const cashier = page.getByTestId('web-pay-cashier');
  if (!(await check.visible(cashier, '"确认支付" opens the WeChat cashier', 10_000))) return;
  await page.waitForTimeout(700);
  check.equal(await cashier.count(), 1, 'the double tap opened one cashier, and it stays open');
  check.equal(await page.getByText('支付取消').count(), 0, 'the second tap cancelled nothing');
  await atPhoneScreens(page, async ({ width }) => {
    await screenshot(`fee-cashier-${width}`);
  });
  await cashier.getByRole('button', { name: '支付成功' }).click();
  await check.visible(page.getByTestId('earnest-paying-dialog'), '"支付中..." shows while the poll confirms', 5000);
  await cashier.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  await page.waitForTimeout(300);
  await screenshot('fee-paying');
  await check.visible(page.getByText('支付成功').first(), 'the poll reports "支付成功"', 10_000);
  await page.getByTestId('earnest-paying-dialog').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  await screenshot('fee-paid');

  // Back on the application, reloaded at the factory's second audit.
  if (!(await pay.waitFor({ state: 'detached', timeout: 10_000 }).then(() => true, () => false))) check.ok(false, 'the payment page closes after the success');
  await check.visible(feeApply.getByTestId('phase-strip'), 'the application page is back', 10_000);
  await feeApply.getByTestId('pay-bail-button').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  check.equal(await feeApply.getByTestId('pay-bail-button').count(), 0, 'the fee button is gone once the fee is paid');
  await check.visible(feeApply.getByTestId('phase-strip').getByText('工厂二审'), 'the strip reaches the factory\'s second audit', 10_000);
  await page.getByText('支付成功').first().waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
  await page.waitForTimeout(1300);
  await feeApply.getByTestId('phase-strip').scrollIntoViewIfNeeded();
  await waitForPictures(page, { within: feeApply });
  await screenshot('fee-phase-60');
  const feeCard = feeApply.getByText('本次装修需缴纳金额');
  await feeCard.scrollIntoViewIfNeeded();
  await check.visible(feeApply.getByText('已支付').first(), 'the fee card reads "已支付"', 5000);
  await screenshot('fee-paid-card');
  await feeApply.getByRole('button', { name: '返回' }).click();

  // The door-head application is finished: the refund header and the bottom buttons.
  const home = page.getByTestId('store-renovation-home-page');
  if (!(await check.visible(home, 'back returns to the renovation home', 10_000))) return;
  await home.getByRole('button', { name: '门头装修' }).first().click();
  const apply = page.getByTestId('store-renovation-page');
  if (!(await check.visible(apply, 'the door-head type opens its application page', 10_000))) return;
  await waitForSlideIn(apply);
  if (!(await check.visible(apply.getByTestId('refund-header'), 'the finished application shows the refund header', 15_000))) return;
  await check.visible(apply.getByText('可申请退回的加盟服务费余额').first(), 'the balance caption shows');
  const invoice = page.getByTestId('invoice-button');
  await check.visible(invoice, 'the invoice button shows', 10_000);
  const refund = page.getByTestId('refund-button');
  await check.visible(refund, '"申请退费" shows beside it');
  await waitForPictures(page, { within: apply });
  await screenshot('finished-actions');
  // The blue header is as wide as the screen, and its figures' captions lie whole on it.
  await atPhoneScreens(page, async ({ width }) => {
    const header = await apply.getByTestId('refund-header').locator('img').first().boundingBox();
    const captions = await boxesOf(apply.getByTestId('header-figure'));
    if (header && captions.length > 0) {
      const y = captions[0].y + captions[0].height / 2;
      for (const x of [2, width - 3]) {
        const [r, , b] = await pixelAt(page, x, y);
        check.ok(b - r > 60, `${width} px: the header is blue at x ${x} beside its figures (rgb ${r}, ${b})`);
      }
    }
    const cut = [];
    for (const caption of await apply.getByTestId('header-figure').all()) if ((await overflowOf(caption)) > 0) cut.push(await caption.innerText());
    check.equal(cut.join(' / '), '', `${width} px: no figure of the header is cut`);
    await screenshot(`finished-actions-${width}`);
  });
  await refund.click();
  const form = page.getByTestId('earnest-apply-page');
  if (await check.visible(form, '"申请退费" opens the refund application of the one plan', 10_000)) {
    await waitForSlideIn(form);
    await screenshot('refund-apply');
    await page.goBack();
  }
  await apply.waitFor({ state: 'visible', timeout: 10_000 }).catch(() => undefined);
  await invoice.click();
  await check.visible(page.getByTestId('invoice-submit-page'), '"开票信息(待开票)" opens the invoice request', 10_000);
  await screenshot('invoice');
  await checkNoStoreNumbersInStorage(page, check, ['330106198503121231']);

  // The rebate the fee used has left the store's account.
  if (await backToMineTab(page)) {
    check.equal(await mineRebate(page), 0, '我的 shows the rebate gone after the fee');
    await atPhoneScreens(page, async ({ width }) => {
      await waitForPictures(page, { within: page.getByTestId('mine-home-page') });
      await screenshot(`rebate-after-fee-${width}`);
    });
  } else check.ok(false, 'the mine tab is reached after the fee');
}
