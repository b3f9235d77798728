// The collection account after the review of the store that signed the collection agreement
// (13700137000, signed in by taps), reached by taps through the application: sign the provider's contract, bind an enterprise settlement account
// by the deposit amount, "进件成功" and the account detail (the company applied for, sent today); then
// the collection records from the service hub's "记录".
import { dayText, pageToday } from '../clock.mjs';
import { COLLECTION_APPLICANT_PHONE } from '../demo_store.mjs';
import { launchDemoSwitch, tapPastDialogs, tapTab, waitForPictures, waitForSlideIn, checkNoStoreNumbersInStorage } from '../steps.mjs';
import { APPLIED_COMPANY, APPLIED_CREDIT_CODE, APPLIED_PHONE, applyForCollectionAccount } from './92_collection_onboarding.mjs';

/**
 * The values come from the onboarding journey that types them into the application, so a change
 * there carries over to the account holder and detail checks here.
 */
const COMPANY = APPLIED_COMPANY;
const LEGAL_PHONE = APPLIED_PHONE;

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  // The store applies from 我的 → "在线收款" and its application is accepted.
  if (!(await launchDemoSwitch(t, 'reset', { phone: COLLECTION_APPLICANT_PHONE }))) return;
  // This ends on the contract signing page when it returns true. Each false comes after a failed
  // check inside it, so nothing more needs reporting here.
  if (!(await applyForCollectionAccount(t))) return;
  // The day is taken right after the application was sent and kept for the "申请时间" check near the
  // end, so a midnight passing in between does not shift the expected date.
  const today = dayText(await pageToday(page));

  const sign = page.getByTestId('merchant-check-sign-page');
  if (!(await check.visible(sign, 'the signing page opens', 10_000))) return;
  await waitForSlideIn(sign);
  await check.visible(sign.getByText('法人手机号').first(), 'an enterprise signs as the legal person');
  check.equal(await sign.getByTestId('sign-phone').inputValue(), LEGAL_PHONE, "the legal person's phone is filled in");
  // No code has been requested yet, which is what brings up the message; after the send button has
  // been tapped this case could no longer be shown.
  await tapPastDialogs(page, sign.getByTestId('sign-now'));
  await check.visible(page.getByText('请先点击发送验证码'), '"立即签约" first asks for a code');
  await page.getByText('请先点击发送验证码').waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
  await sign.getByTestId('sign-send-code').click();
  // The pattern wants a number of seconds behind the label, such as "获取验证码 59s", so the plain
  // label of an idle button does not pass.
  await check.visible(sign.getByTestId('sign-send-code').filter({ hasText: /获取验证码 \d+s/ }), 'the code button counts down', 10_000);
  await sign.getByTestId('sign-code').fill('246810');
  await waitForPictures(sign);
  await screenshot('collection-sign');
  await sign.getByTestId('sign-now').click();

  // If several in-app browser pages are in the document, `last()` takes the one that comes last in
  // it.
  const browser = page.getByTestId('lumo-browser-page').last();
  if (!(await check.visible(browser, "the provider's signing page opens in the in-app browser", 10_000))) return;
  // The contract lies in an iframe, which locators of the page do not look into, so its text and
  // its button are reached through the frame.
  const contract = browser.frameLocator('iframe').first();
  await check.visible(contract.getByText('中金支付特约商户服务协议'), 'the contract shows', 10_000);
  await waitForSlideIn(browser);
  await page.waitForTimeout(2500);
  await screenshot('collection-provider-page');
  await contract.getByText('完成签署并返回').click();

  // This question belongs to the app and not to the contract, so it is looked up on the page again
  // and no longer in the frame.
  const done = page.getByText('已完成，下一步');
  if (!(await check.visible(done, 'back in the app, it asks whether the contract was signed', 10_000))) return;
  await page.waitForTimeout(800);
  await done.click();

  const input = page.getByTestId('merchant-bank-input-page');
  if (!(await check.visible(input, 'signed, the settlement account form opens', 10_000))) return;
  await waitForSlideIn(input);
  check.equal((await input.getByTestId('bank-holder').innerText()).trim(), COMPANY, 'the account holder is the company');
  await input.getByTestId('bank-card').fill('6214830216198086');
  await input.getByTestId('bank-name').click();
  const search = page.getByTestId('merchant-search-bank-page');
  if (!(await check.visible(search, '"开户行" opens the bank search', 10_000))) return;
  await waitForSlideIn(search);
  // This is checked before a keyword is typed, as it is about the list shown without any search.
  await check.visible(search.getByTestId('bank-row').first(), 'the bank list shows banks at once', 10_000);
  await search.getByTestId('search-bank-keyword').fill('招商');
  // The full branch name is used because a tap needs exactly one matching row: Playwright throws
  // when a locator it should click matches several.
  const bank = search.getByTestId('bank-row').filter({ hasText: '招商银行股份有限公司上海徐家汇支行' });
  if (!(await check.visible(bank, 'typing "招商" narrows the list', 10_000))) return;
  await screenshot('collection-bank-search');
  await bank.click();
  await check.visible(input.getByTestId('bank-name').getByText('招商银行股份有限公司上海徐家汇支行'), 'the chosen bank fills "开户行"', 10_000);
  await input.getByTestId('bank-branch').fill('徐家汇支行');
  await input.getByTestId('bank-region').click();
  const picker = page.getByTestId('merchant-place-picker');
  // "上海市" is both a province and a city, so the text can occur twice in the picker. `first()`
  // allows for that here, and the taps below are each limited to their own column.
  if (!(await check.visible(picker.getByText('上海市').first(), '"银行省市" opens the province and city choice', 10_000))) return;
  await picker.getByTestId('place-provinces').getByText('上海市').click();
  await picker.getByTestId('place-cities').getByText('上海市').click();
  await picker.getByTestId('place-confirm').click();
  // The picker has to be gone before the form is read and photographed; if it stays, the journey
  // still goes on and the checks tell.
  await picker.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  // The row joins province and city without a separator, so Shanghai appears as the same name
  // twice. No district is chosen here, unlike in the licence step of the application.
  await check.visible(input.getByTestId('bank-region').getByText('上海市上海市'), 'the region shows province and city');
  await waitForPictures(input);
  await screenshot('collection-bank-input');

  await input.getByTestId('bank-check-money').click();
  const wait = input.getByTestId('binding-wait');
  if (!(await check.visible(wait, '"打款验证" waits for the deposit', 10_000))) return;
  await screenshot('collection-binding-wait');
  const detail = page.getByTestId('merchant-bank-detail-page');
  // Nothing is tapped between the waiting state and this page: the app moves on by itself, which
  // is why the limit is 30 seconds and not the usual 10.
  if (!(await check.visible(detail, 'once the deposit is paid, the confirmation page opens', 30_000))) return;
  await waitForSlideIn(detail);
  // The deadline is a fixed text and is not worked out from `today`.
  await check.visible(detail.getByTestId('bank-payer-box').getByText('打款截止日期：2027-01-05'), 'it shows which account paid the deposit and until when');
  // `getAttribute` returns text, so the comparison is with the word 'false' and not with the
  // boolean.
  check.equal(await detail.getByTestId('bank-check-money').getAttribute('data-enabled'), 'false', '"打款验证" stays grey while checks are left');
  // The amount must be the one that was deposited, since the success page below is expected only
  // for the right amount.
  await detail.getByTestId('bank-amount').fill('0.29');
  await waitForPictures(detail);
  await screenshot('collection-bank-confirm');
  await detail.getByTestId('merchant-next').click();

  const success = page.getByTestId('merchant-apply-success-page');
  if (!(await check.visible(success.getByText('进件成功'), 'the right amount ends on "进件成功"', 10_000))) return;
  await waitForSlideIn(success);
  await waitForPictures(success);
  await screenshot('collection-success');
  await success.getByTestId('success-open-detail').click();

  const account = page.getByTestId('merchant-detail-page');
  if (!(await check.visible(account.getByText('用户信息流'), '"查看进件详情" opens the account detail', 10_000))) return;
  await waitForSlideIn(account);
  for (const title of ['企业信息', '法人信息', '结算信息', '开户证明']) await check.visible(account.getByText(title, { exact: true }), `the detail shows "${title}"`);
  const shown = await account.innerText();
  check.ok(shown.includes(COMPANY) && shown.includes(APPLIED_CREDIT_CODE), `the detail names the company and credit code applied for (${COMPANY})`);
  // `\s*` lets the date follow the colon directly, after a space or on a new line. If the label is
  // missing, `exec` gives null and the optional chaining gives undefined, so the check fails with
  // a message instead of throwing.
  check.equal(/申请时间：\s*(\d{4}-\d{2}-\d{2})/.exec(shown)?.[1], today, '"申请时间" is the day the application was sent');
  // The card typed into the form has 16 digits: the first three and the last four stay readable,
  // and the nine between them become stars.
  check.ok((await account.innerText()).includes('621*********8086'), 'the card number is masked');
  await waitForPictures(account);
  await screenshot('collection-account-detail');
  // The licence picture is brought into view first, so the wait for drawn pictures and the
  // screenshot cover this part of the page.
  await account.getByTestId('detail-licence').scrollIntoViewIfNeeded();
  await waitForPictures(account, { drawn: true });
  await screenshot('collection-account-pictures');
  await account.getByTestId('detail-licence').click();
  const viewer = page.getByRole('dialog', { name: '图片' });
  if (!(await check.visible(viewer, 'a tap on the licence shows it full screen on black', 5_000))) return;
  await waitForPictures(viewer, { drawn: true });
  await screenshot('collection-account-picture-viewer');
  await viewer.click();
  // `count()` answers at once, so the viewer is given time to leave the document first. If it
  // stays, the swallowed timeout leaves the failure to the count check.
  await viewer.waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
  check.equal(await viewer.count(), 0, 'a tap anywhere on the viewer closes it');

  // Back from the detail opened after the success leaves the onboarding.
  await page.goBack();
  if (!(await check.visible(page.getByTestId('main-bottom-bar'), 'back leaves the onboarding for the main page', 10_000))) return;
  await tapTab(page, 1);
  await page.getByTestId('helper-grid').getByText('接单宝').click();
  const hub = page.getByTestId('store-service-tab-page');
  if (!(await check.visible(hub, '"接单宝" opens the service-order hub'))) return;
  await waitForSlideIn(hub);
  await hub.getByTestId('service-tab-2').click();
  // The test id does not name one particular action, so the text picks out "记录".
  const records = hub.getByTestId('service-tab-action').filter({ hasText: '记录' });
  if (!(await check.visible(records, 'the mini-program tab offers "记录"', 10_000))) return;
  await records.click();

  const shell = page.getByTestId('collection-order-record-page');
  if (!(await check.visible(shell.getByTestId('write-off-row').first(), '"记录" opens the write-off records', 10_000))) return;
  await waitForSlideIn(shell);
  await screenshot('collection-write-off-records');
  await shell.getByTestId('record-tab-1').click();
  const statement = shell.getByTestId('statement-row').first();
  if (!(await check.visible(statement, '"结算单" lists the statements', 10_000))) return;
  await waitForPictures(shell);
  await screenshot('collection-statements');
  await statement.click();
  const statementDetail = page.getByTestId('statement-detail-page');
  if (!(await check.visible(statementDetail.getByTestId('statement-detail-row').first(), 'a statement opens its detail with its rows', 10_000))) return;
  await waitForSlideIn(statementDetail);
  await waitForPictures(statementDetail);
  await screenshot('collection-statement-detail');
  // This stands at the end so that it runs after the bank form, the account detail and the records
  // have been opened. The first value is the card number typed above.
  await checkNoStoreNumbersInStorage(page, check, ['6214830216198086', '330106198503121231']);
}
