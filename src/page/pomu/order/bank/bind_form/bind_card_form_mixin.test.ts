/*
 * Drives the savings and the credit binding form through their mixins, together with the ID, phone
 * and validity rules they rely on. A form opens with the phone and owner ID filled in,
 * sendSmsCaptchaPreCheck posts the card data and starts a 60 s countdown, and okButtonAction sends
 * the code back and closes the form with true. The order matters: a confirmation needs a code that
 * was accepted and whose countdown still runs. Where the outcome of a confirmation is unknown, the
 * card list decides it. Results are read from toasts, recorded requests and the cards of the demo
 * bank.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../../common/base/base_hud.ts';
import { installUiPort } from '../../../../../common/port/ui_port.ts';
import { BankData } from '../../../../../common/model/mine_bank_model.ts';
import { StoreInfoData } from '../../../../../common/model/store_info_response.ts';
import { makeStore } from '../../../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../../../test/request/request_test_support.ts';
import { SpKeys, SpKqfUtil } from '../../../../../common/utils/sp_util.ts';
import { demoBank } from '../../../../../mocks/bank/fixtures.ts';
import { DEMO_STORE_ID, loadedDemoTables } from '../../../../../mocks/kit/demo_db.ts';
import { encodeDemoValue } from '../../../../../mocks/kit/demo_persistence.ts';
import { envelope, jsonReply, okReply } from '../../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../../mocks/kit/failures.ts';
import { storeSubApi } from '../../../../../mocks/kit/urls.ts';
import { setupMswServer, standInHandlers } from '../../../../../test/msw.ts';
import { recordHud, type HudRecords } from '../../../../../test/record_hud.ts';
import { recordRequests } from '../../../../../test/record_requests.ts';
import { recordingUiPort, type RecordingUiPort } from '../../../../../test/ui_recorder.ts';
import { AddCreditCardMixin, AddSaveBankMixin, BIND_FORM_TEXTS, type BindCardFormMixin, validityFromPicker } from './bind_card_form_mixin.ts';
import { idCheckCharacter, isPhoneNumber, isValidIdNumber } from '../../../../../common/utils/identity_rules.ts';
import { testClockStart } from '../../../../../test/test_clock.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Asking for the SMS code already posts the card data to the first path; the second takes the code
 * and completes the binding.
 */
const BIND = 'my/bank/bankBinding';
const CONFIRM = 'my/bank/banBindingConfirm';
/**
 * Passes the ID rules, its last digit being the check character, and equals the owner's ID in the
 * mock store record, so the same constant serves for typed and for fetched values.
 */
const ID = '330106198503121231';
let hud: HudRecords;
let ui: RecordingUiPort;
let successes: string[];

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  hud = recordHud();
  successes = [];
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
  ui = recordingUiPort();
  installUiPort(ui.port);
});

/**
 * The bank as the card-number page hands it over. Both numbers end in 7890, which the demo bank
 * checks look for, and the type's name is what the binding request sends as bankCardType.
 */
function bank(type: 10 | 20): BankData {
  return BankData.fromJson({
    bankId: type === 20 ? '308' : '102',
    bankName: type === 20 ? '招商银行' : '工商银行',
    bankCardTypeEnum: { value: type, meaning: type === 20 ? '信用卡' : '储蓄卡', name: type === 20 ? 'CREDIT_CARD' : 'DEBIT_CARD' },
    userId: 'U77',
    bankCardNum: type === 20 ? '6225751234567890' : '6222021234567890',
    bankCardMaster: '张演示',
  });
}

/**
 * Builds and starts a form, then waits for its opening requests. `storeId` goes into
 * ownerIdcardNo, not into the store's id; left empty, the form has to fetch the ID number itself.
 */
async function open<M extends BindCardFormMixin>(make: (b: BankData, close: (bound: boolean) => void) => M, type: 10 | 20, storeId = '') {
  const closed = vi.fn();
  const page = make(bank(type), closed);
  page.store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: DEMO_STORE_ID, ownerIdcardNo: storeId }) });
  page.initState();
  await requests.settled();
  // Holds as soon as one request of whatever path was recorded, so a test does not go on before
  // the form has begun to load.
  await vi.waitFor(() => expect(requests.has('findStoreInfo') || requests.list.length > 0).toBe(true));
  await Promise.resolve();
  return { page, closed };
}

const savings = () => open((b, c) => new AddSaveBankMixin(b, c), 10);
const credit = () => open((b, c) => new AddCreditCardMixin(b, c), 20);

/**
 * Sets the two fields only the credit form needs, past the picker. Validity is year then month:
 * 2705 is May 2027.
 */
function fillCredit(page: BindCardFormMixin): void {
  page.setSecurityCode('123');
  page.setValidity('2705');
}

// The picker is the only way the validity changes on the screen.
async function pickValidity(page: BindCardFormMixin, chosen: Date): Promise<void> {
  // Not awaited yet: the action ends only when the picker is answered, so awaiting it here would
  // wait forever.
  const picking = page.chooseTimeAction();
  // The picker opens some turns later; pickers closed earlier stay in the records, so an open one
  // is looked for.
  await vi.waitFor(() => expect(ui.records.modals.some((m) => m.kind === 'pickDate' && !m.closed)).toBe(true));
  ui.records.modals.find((m) => m.kind === 'pickDate' && !m.closed)!.handle.close(chosen);
  await picking;
}

describe('identity rules', () => {
  // Two forms are valid: 18 characters ending in a check character, and 15 digits without one,
  // whose birth date has a two-digit year. 900101 is accepted there, while 900132 fails on its
  // day. Sixteen digits are neither form.
  it.each([
    [ID, true],
    ['33010619850312123x', false],
    ['11010119900101002X'.slice(0, 17) + idCheckCharacter('11010119900101002'), true],
    ['110101900101123', true],
    ['1101019001|1123', false],
    ['110101900132123', false],
    ['330106198513121231', false],
    ['990106198503121231', false],
    ['330106198503121232', false],
    ['3301061985031212', false],
  ])('ID number %s is valid: %s', (id, ok) => {
    expect(isValidIdNumber(id)).toBe(ok);
  });

  it('refuses a lower-case x where the check character is X', () => {
    // The first base already leads to X: its weighted sum is 167, and 167 mod 11 is 2. The loop
    // would otherwise try the serials 100, 101 and so on behind the same first 14 digits.
    let base = '11010519491231002';
    for (let i = 0; idCheckCharacter(base) !== 'X'; i++) base = `1101051949123100${i % 10}`.slice(0, 14) + String(100 + i).slice(-3);
    expect(isValidIdNumber(`${base}X`)).toBe(true);
    // The 17 digits are the same as in the line above, so only the letter's case decides.
    expect(isValidIdNumber(`${base}x`)).toBe(false);
  });

  // A phone number has eleven digits and starts with 1; the refused rows have ten digits, a
  // leading 2 and twelve digits.
  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['23800138000', false],
    ['138001380001', false],
  ])('phone %s: %s', (phone, ok) => {
    expect(isPhoneNumber(phone)).toBe(ok);
  });

  // The hyphen belongs to the picker's text format, and without it the result is null. Otherwise
  // the last two digits of the year and the month are joined: 2027 and 05 give 2705.
  it.each([
    ['2027年-05月', '2705'],
    ['2030年-12月', '3012'],
    ['', null],
    ['2027年05月', null],
  ])('picker text %j gives validity %j', (text, validity) => {
    expect(validityFromPicker(text)).toBe(validity);
  });
});

describe('opening a form', () => {
  it('fills the saved login phone and fetches the owner ID number from the store record', async () => {
    // Saved before the form opens, because the phone is filled in on opening.
    await SpKqfUtil.setString(SpKeys.savedLoginUserName, '13800138000');
    const { page } = await savings();
    await vi.waitFor(() => expect(page.idText).toBe(ID));
    expect(page.phoneText).toBe('13800138000');
    expect(page.checks.idNumber && page.checks.phone).toBe(true);
    // Phone and ID are all the savings form still lacks, so the code can be requested without any
    // typing.
    expect(page.sendActive).toBe(true);
  });

  it('keeps an ID number typed before the store record arrives', async () => {
    let release: () => void = () => undefined;
    // Holds back the store record until the test has typed an ID number.
    const gate = new Promise<void>((r) => (release = r));
    server.use(http.post('*/store-api/findStoreInfo', async () => {
      await gate;
      // Returning undefined makes msw go on to the next matching handler, so the usual record
      // still arrives, only later.
      return undefined;
    }));
    // Built by hand, because open() waits for the requests to settle and this one hangs until the
    // gate is released.
    const page = new AddSaveBankMixin(bank(10), vi.fn());
    page.store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: DEMO_STORE_ID }) });
    page.initState();
    page.setIdNumber('110101900101123');
    release();
    await requests.settled();
    expect(page.idText).toBe('110101900101123');
  });
});

describe('requesting the SMS code', () => {
  // Each row spoils one field of a complete form, so the toast can be traced to that field; a
  // missing ID gets the general text, a missing phone its own.
  it.each<[string, (p: BindCardFormMixin) => void, string]>([
    ['no phone', (p) => p.setPhone(''), BIND_FORM_TEXTS.phoneEmpty],
    ['a wrong phone', (p) => p.setPhone('2380013800'), BIND_FORM_TEXTS.phoneWrong],
    ['no ID', (p) => p.setIdNumber(''), BIND_FORM_TEXTS.missing],
    ['a wrong ID', (p) => p.setIdNumber('33010619850312123x'), BIND_FORM_TEXTS.idWrong],
  ])('the savings form refuses %s', async (_name, change, message) => {
    const { page } = await savings();
    page.setIdNumber(ID);
    page.setPhone('13800138000');
    change(page);
    await page.sendSmsCaptchaPreCheck();
    expect(hud.errorToasts).toEqual([message]);
    expect(requests.has(BIND)).toBe(false);
  });

  // The credit form has its own text for a wrong phone. fillCredit runs before the row's change,
  // otherwise it would put the emptied security code back.
  it.each<[string, (p: BindCardFormMixin) => void, string]>([
    ['no security code', (p) => p.setSecurityCode(''), BIND_FORM_TEXTS.missing],
    ['a wrong phone', (p) => p.setPhone('2380013800'), BIND_FORM_TEXTS.creditPhoneWrong],
    ['a wrong ID', (p) => p.setIdNumber('330106198503121232'), BIND_FORM_TEXTS.idWrong],
  ])('the credit form refuses %s', async (_name, change, message) => {
    const { page } = await credit();
    page.setIdNumber(ID);
    page.setPhone('13800138000');
    fillCredit(page);
    change(page);
    await page.sendSmsCaptchaPreCheck();
    expect(hud.errorToasts).toEqual([message]);
  });

  it('sends the savings body with null security code and validity, then counts down 60 s', async () => {
    // Only the interval functions are faked, for the countdown; setTimeout stays real, so waiting
    // for requests works as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { page } = await savings();
    page.setIdNumber(ID);
    page.setPhone('13800138000');
    await page.sendSmsCaptchaPreCheck();
    const body = JSON.parse(requests.to(BIND)[0].body) as Record<string, unknown>;
    // Compared as a whole: security code and validity are sent as null, not left out, and
    // branchName repeats the bank's name. userId is empty here although the bank carries U77,
    // which goes out only with the confirmation.
    expect(body).toEqual({ bankAccountName: '张演示', bankAccountNumber: '6222021234567890', bankId: '102', bankPhoneNumber: '13800138000', branchName: '工商银行', credentialNumber: ID, userId: '', cvn2: null, validDate: null, bankCardType: 'DEBIT_CARD' });
    expect(successes[0]).toMatch(/验证码已发送/);
    // During the countdown sending is inactive while the code counts as accepted; the two swap
    // when it ends.
    expect([page.hasSendCaptcha, page.secondsLeft, page.sendText, page.codeAccepted, page.sendActive]).toEqual([true, 60, '获取验证码 60s', true, false]);
    vi.advanceTimersByTime(1000);
    expect(page.sendText).toBe('获取验证码 59s');

    // A tap during the countdown gets a toast and sends nothing, so the count stays at one.
    await page.sendSmsCaptchaPreCheck();
    expect(hud.errorToasts).toEqual([BIND_FORM_TEXTS.repeated]);
    expect(requests.count(BIND)).toBe(1);

    // With the second already passed this makes 60 s. The accepted code lapses at zero, so a new
    // one has to be requested.
    vi.advanceTimersByTime(59_000);
    expect([page.hasSendCaptcha, page.secondsLeft, page.sendText, page.codeAccepted, page.sendActive]).toEqual([false, 0, '获取验证码', false, true]);
    vi.useRealTimers();
  });

  it('sends the credit body with security code and validity from the picker', async () => {
    const { page } = await credit();
    page.setIdNumber(ID);
    page.setPhone('13800138000');
    // The letter is dropped and the remaining 1234 is cut to three digits.
    page.setSecurityCode('12a34');
    expect(page.securityCodeText).toBe('123');
    // Counted from the test clock, so the chosen month lies about two years ahead whatever that
    // clock says.
    const inTwoYears = new Date(testClockStart());
    // Months count from zero, so 4 is May and the validity ends in 05; the day does not appear in
    // it.
    inTwoYears.setFullYear(inTwoYears.getFullYear() + 2, 4, 15);
    await pickValidity(page, inTwoYears);
    const yy = String(inTwoYears.getFullYear()).slice(2);
    expect(page.validityText).toBe(`${yy}05`);
    expect(page.sendActive).toBe(true);
    await page.sendSmsCaptchaPreCheck();
    const body = JSON.parse(requests.to(BIND)[0].body) as Record<string, unknown>;
    expect([body.cvn2, body.validDate, body.bankCardType]).toEqual(['123', `${yy}05`, 'CREDIT_CARD']);
  });

  it('lets a code be requested again at once after a failed request', async () => {
    server.use(failures.networkError(storeSubApi(BIND)));
    const { page } = await savings();
    page.setIdNumber(ID);
    page.setPhone('13800138000');
    await page.sendSmsCaptchaPreCheck();
    // No request is running and no countdown was started, so neither can block the next tap.
    expect([page.requestInFlight, page.hasSendCaptcha, page.codeAccepted]).toEqual([false, false, false]);
    // Drops the failing handler, and the usual mock answers the second request; the failed one
    // counts too, which makes two.
    server.resetHandlers();
    await page.sendSmsCaptchaPreCheck();
    expect(requests.count(BIND)).toBe(2);
    expect(page.codeAccepted).toBe(true);
  });

  it('shows a bank refusal, runs the countdown all the same and accepts no code', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The request itself succeeds and the refusal is in its data. That is why the countdown starts
    // here, unlike after a network error.
    server.use(http.post(storeSubApi(BIND), () => jsonReply(envelope({ isSuccess: false, message: '预留手机号与银行记录不一致', sourceTxSn: 'S1' }))));
    const { page } = await savings();
    page.setIdNumber(ID);
    page.setPhone('13800138000');
    page.setSmsCode('1234');
    await page.sendSmsCaptchaPreCheck();
    expect(hud.errorToasts).toEqual(['预留手机号与银行记录不一致']);
    expect([page.hasSendCaptcha, page.codeAccepted]).toEqual([true, false]);
    await page.okButtonAction();
    // A code was requested but not accepted, so the text differs from the one shown when none was
    // requested at all.
    expect(hud.errorToasts.at(-1)).toBe(BIND_FORM_TEXTS.codeFailed);
    vi.useRealTimers();
  });

  it('treats a binding reply without data as a failed request', async () => {
    server.use(http.post(storeSubApi(BIND), () => jsonReply(envelope())));
    const { page } = await savings();
    page.setIdNumber(ID);
    page.setPhone('13800138000');
    page.setSmsCode('1234');
    await page.sendSmsCaptchaPreCheck();
    expect(hud.errorToasts).toEqual(['网络异常，请检查后再试']);
    // A reply without data starts no countdown, and the confirmation below then acts as if no code
    // had been requested.
    expect(page.hasSendCaptcha).toBe(false);
    await page.okButtonAction();
    expect(hud.errorToasts.at(-1)).toBe(BIND_FORM_TEXTS.noCode);
  });
});

describe('confirming the binding', () => {
  it('stops at 请先获取验证码 before any code was requested', async () => {
    const { page } = await savings();
    page.setIdNumber(ID);
    page.setPhone('13800138000');
    page.setSmsCode('123456');
    // The savings button looks active as soon as its fields are valid; the missing code comes to
    // light only on the tap. The credit form waits for an accepted code.
    expect(page.confirmActive).toBe(true);
    await page.okButtonAction();
    expect(hud.errorToasts).toEqual([BIND_FORM_TEXTS.noCode]);
    expect(requests.has(CONFIRM)).toBe(false);
  });

  // The short code gets the general text for missing entries. Four digits are enough, as the tests
  // entering 1234 get past this check.
  it.each([
    ['a wrong phone', '1380013800', '123456', BIND_FORM_TEXTS.phoneWrong],
    ['a three-digit code', '13800138000', '123', BIND_FORM_TEXTS.missing],
  ])('refuses %s', async (_name, phone, code, message) => {
    const { page } = await savings();
    page.setIdNumber(ID);
    page.setPhone(phone);
    page.setSmsCode(code);
    await page.okButtonAction();
    expect(hud.errorToasts).toEqual([message]);
  });

  it('binds a savings card: the code and serial go back, the card is bound and the form closes with true', async () => {
    const { page, closed } = await savings();
    page.setIdNumber(ID);
    page.setPhone('13800138000');
    await page.sendSmsCaptchaPreCheck();
    page.setSmsCode('123456');
    await page.okButtonAction();
    const body = JSON.parse(requests.to(CONFIRM)[0].body) as Record<string, unknown>;
    // Key order is checked as well, since JSON.parse keeps it, and no security code or validity
    // may appear for a savings card.
    expect(Object.keys(body)).toEqual(['smsCode', 'sourceTxSn', 'userId']);
    expect(body).toMatchObject({ smsCode: '123456', userId: 'U77' });
    expect(successes.at(-1)).toBe(BIND_FORM_TEXTS.bound);
    expect(closed).toHaveBeenCalledWith(true);
    // Reads the demo bank itself, so the test shows that the card was bound and not just that the
    // form closed.
    expect(demoBank.cardsOf(DEMO_STORE_ID).map((c) => [c.bankId, c.cardLastFour, c.status])).toContainEqual(['102', '7890', 30]);
  });

  it('the demo keeps of a credit card binding only its bank and last four digits, and its security details hashed', async () => {
    const { page, closed } = await credit();
    page.setIdNumber(ID);
    page.setPhone('13900139000');
    fillCredit(page);
    await page.sendSmsCaptchaPreCheck();
    // A function, so that the tables are read anew both after the code request and after the
    // binding.
    const saved = () => encodeDemoValue([...loadedDemoTables()].filter(([name]) => name.startsWith('bank')));
    // The security code is searched with its quotes, because the bare digits 123 could turn up
    // inside a longer number.
    const secrets = ['6225751234567890', ID, '13900139000', '张演示', '"123"', '2705'];
    for (const secret of secrets) expect(saved()).not.toContain(secret);
    page.setSmsCode('123456');
    await page.okButtonAction();
    expect(closed).toHaveBeenCalledWith(true);
    for (const secret of secrets) expect(saved()).not.toContain(secret);
    expect(demoBank.cardsOf(DEMO_STORE_ID).map((c) => [c.bankId, c.cardLastFour, c.cardType])).toContainEqual(['308', '7890', 20]);
  });

  it('a credit card confirmation with other security details than its binding is refused', async () => {
    const { page } = await credit();
    page.setIdNumber(ID);
    page.setPhone('13900139000');
    fillCredit(page);
    await page.sendSmsCaptchaPreCheck();
    // The confirmation sends the field as it stands now, 321, while the binding was requested with
    // 123, and the service refuses the difference.
    page.setSecurityCode('321');
    page.setSmsCode('123456');
    await page.okButtonAction();
    expect(hud.errorToasts.at(-1)).toBe('信用卡安全码或有效期与获取验证码时不一致');
  });

  it('shows the refusal of a wrong code and keeps the form open', async () => {
    const { page, closed } = await savings();
    page.setIdNumber(ID);
    page.setPhone('13800138000');
    await page.sendSmsCaptchaPreCheck();
    // The demo bank accepts 123456, so this code is well formed but wrong and the refusal has to
    // come from the service.
    page.setSmsCode('654321');
    await page.okButtonAction();
    expect(hud.errorToasts).toEqual(['短信验证码错误']);
    expect(closed).not.toHaveBeenCalled();
  });

  it('credit form: looks active only with an accepted code, and sends security code and validity back', async () => {
    const { page, closed } = await credit();
    page.setIdNumber(ID);
    page.setPhone('13800138000');
    fillCredit(page);
    page.setSmsCode('123456');
    // allActive speaks for the fields alone; confirmActive on this form also needs an accepted
    // code, which the request below brings.
    expect(page.allActive).toBe(true);
    expect(page.confirmActive).toBe(false);
    await page.sendSmsCaptchaPreCheck();
    expect(page.confirmActive).toBe(true);
    await page.okButtonAction();
    const body = JSON.parse(requests.to(CONFIRM)[0].body) as Record<string, unknown>;
    // The credit body carries security code and validity between the serial and the user id, again
    // in fixed order.
    expect(Object.keys(body)).toEqual(['smsCode', 'sourceTxSn', 'cvn2', 'validDate', 'userId']);
    expect([body.cvn2, body.validDate]).toEqual(['123', '2705']);
    expect(closed).toHaveBeenCalledWith(true);
  });

  it('stops at 验证码获取失败 once the countdown ended', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { page } = await savings();
    page.setIdNumber(ID);
    page.setPhone('13800138000');
    await page.sendSmsCaptchaPreCheck();
    // Runs the whole countdown at once; the code typed afterwards is well formed, but its
    // acceptance has already lapsed.
    vi.advanceTimersByTime(60_000);
    page.setSmsCode('123456');
    await page.okButtonAction();
    expect(hud.errorToasts).toEqual([BIND_FORM_TEXTS.codeFailed]);
    vi.useRealTimers();
  });

  it('treats a confirmation whose isSuccess is no flag as unknown: the card list shows it not bound', async () => {
    // A string in place of a boolean says neither yes nor no. This handler answers instead of the
    // demo bank, so no card gets bound and the list that is read next shows none.
    server.use(http.post(storeSubApi(CONFIRM), () => jsonReply(envelope({ isSuccess: 'yes', message: 'ok' }))));
    const { page, closed } = await savings();
    page.setIdNumber(ID);
    page.setPhone('13800138000');
    await page.sendSmsCaptchaPreCheck();
    page.setSmsCode('123456');
    await page.okButtonAction();
    expect(requests.has('my/bank/bindingBankList')).toBe(true);
    expect(hud.errorToasts).toEqual(['网络异常，本次操作未生效，请重试']);
    expect(closed).not.toHaveBeenCalled();
  });

  it('opens the security-code help as a dialog a tap outside does not close', async () => {
    const { page } = await credit();
    page.showSecurityCodeHelp();
    // The dialog is the first modal here, as opening the form shows none.
    expect(ui.records.modals[0]).toMatchObject({ kind: 'dialog', request: { barrierDismissible: false } });
  });
});

describe('a confirmation whose reply is lost', () => {
  const confirmUrl = storeSubApi(CONFIRM);
  const listUrl = storeSubApi('my/bank/bindingBankList');
  // Counts the cards matching bank and last four digits, so a binding carried out twice would show
  // up as two.
  const boundSavings = () => demoBank.cardsOf(DEMO_STORE_ID).filter((c) => c.bankId === '102' && c.cardLastFour === '7890');

  // Stops just before the confirmation, so that a test can install its failure after the code
  // request has gone through normally.
  async function readyToConfirm() {
    const opened = await savings();
    opened.page.setIdNumber(ID);
    opened.page.setPhone('13800138000');
    await opened.page.sendSmsCaptchaPreCheck();
    opened.page.setSmsCode('123456');
    return opened;
  }

  // Columns: the failure to install, how many confirmations may be sent in all, and the toasts on
  // the way. replyLost lets the demo bank bind the card and loses only the answer. The one-time
  // handlers are used up during the first tap, so the second tap meets the normal service: three
  // failing lookups belong to one tap, and a single empty list is enough to allow a second
  // confirmation.
  it.each<[string, () => void, number, string[]]>([
    // the card list shows the card bound: told so, nothing sent again
    ['bound: the card list tells it', () => server.use(failures.replyLost(confirmUrl, standInHandlers, { once: true })), 1, []],
    // the first lookup fails: the next tap looks again and sends nothing
    [
      'bound, the first lookups failing',
      () => server.use(failures.replyLost(confirmUrl, standInHandlers, { once: true }), failures.errorEnvelope(listUrl, 500, '系统繁忙', { once: true }), failures.errorEnvelope(listUrl, 500, '系统繁忙', { once: true }), failures.errorEnvelope(listUrl, 500, '系统繁忙', { once: true })),
      1,
      ['网络异常，结果暂未确认，请稍后再试'],
    ],
    // a stale card list lets the tap send again; the service refuses the used serial, and the list read then tells the truth
    [
      'bound, the repeat refused as used',
      () => server.use(failures.replyLost(confirmUrl, standInHandlers, { once: true }), http.get(listUrl, () => okReply([]), { once: true })),
      2,
      ['网络异常，本次操作未生效，请重试'],
    ],
  ])('%s: one card bound, the form closes with "绑卡成功"', async (_name, failure, sent, errors) => {
    const { page, closed } = await readyToConfirm();
    failure();
    await page.okButtonAction();
    // Taps again only if the form is still open; in the first row the card list settles it within
    // the first tap.
    if (!closed.mock.calls.length) await page.okButtonAction();
    expect(requests.count(CONFIRM)).toBe(sent);
    // One card even where two confirmations were sent, since the used serial is refused the second
    // time.
    expect(boundSavings()).toHaveLength(1);
    expect(successes.at(-1)).toBe(BIND_FORM_TEXTS.bound);
    expect(closed).toHaveBeenCalledWith(true);
    expect(hud.errorToasts).toEqual(errors);
  });

  it('a confirmation refused before any change lets the same tap send again', async () => {
    const { page, closed } = await readyToConfirm();
    // An answered error is a known outcome, unlike a lost reply, so the card list need not be
    // asked and the form shows the service's text.
    server.use(failures.errorEnvelope(confirmUrl, 500, '银行系统繁忙，请稍后再试', { once: true }));
    await page.okButtonAction();
    expect(hud.errorToasts).toEqual(['银行系统繁忙，请稍后再试']);
    expect(requests.has('my/bank/bindingBankList')).toBe(false);
    // The code accepted earlier still holds, so the second tap confirms without a new SMS request.
    await page.okButtonAction();
    expect(requests.count(CONFIRM)).toBe(2);
    expect(boundSavings()).toHaveLength(1);
    expect(closed).toHaveBeenCalledWith(true);
  });
});
