/*
 * Runs the card-number helpers and AddBankMixin without rendering a page: setters and actions are
 * called directly, and results are read from the mixin's fields, the recorded toasts and dialogs,
 * the requests seen by the mock server and the form stubs. beforeEach renews the HUD and UI
 * recorders, and open() builds a mixin on a store with a known owner name and starts it. The
 * opening tests move a fake clock past the two start timers. The later ones fill the fields
 * themselves and follow a look-up to its end: a form, a toast or the close callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../../common/base/base_hud.ts';
import { installUiPort } from '../../../../../common/port/ui_port.ts';
import type { BankData } from '../../../../../common/model/mine_bank_model.ts';
import { StoreInfoData } from '../../../../../common/model/store_info_response.ts';
import { makeStore } from '../../../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../../../test/request/request_test_support.ts';
import { LogUtils } from '../../../../../common/utils/log_utils.ts';
import { SpKqfUtil } from '../../../../../common/utils/sp_util.ts';
import { PermissionUtils } from '../../../../../common/base/permission_utils.ts';
import { failures } from '../../../../../mocks/kit/failures.ts';
import { storeSubApi } from '../../../../../mocks/kit/urls.ts';
import { envelope, jsonReply } from '../../../../../mocks/kit/envelope.ts';
import { EnvSingleton } from '../../../../../environment/env_singleton.ts';
import { VomelPlugin } from '../../../../../plugin/vomel_plugin.ts';
import { BankCardOCRResult } from '../../../../../plugin/answers/ocr_results.ts';
import { setupMswServer } from '../../../../../test/msw.ts';
import { recordHud, type HudRecords } from '../../../../../test/record_hud.ts';
import { recordRequests } from '../../../../../test/record_requests.ts';
import { recordingUiPort, type RecordingUiPort } from '../../../../../test/ui_recorder.ts';
import { http } from 'msw';
import { ADD_BANK_START_DELAY_MS, ADD_BANK_TEXTS, AddBankMixin, type AddBankNav } from './add_bank_mixin.ts';
import { cardDigits, cardViewNumber, groupCardNumber, isLookupCardNumber } from '../card_number.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * A path fragment for matching recorded requests; with the digits appended it counts the look-ups
 * of one number.
 */
const LOOKUP = 'my/bank/queryByBankNo/';
let hud: HudRecords;
let ui: RecordingUiPort;
let successes: string[];

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  hud = recordHud();
  successes = [];
  // Replaces the success HUD, so a message only lands in the list; `void` drops the new length
  // that push returns.
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
  ui = recordingUiPort();
  installUiPort(ui.port);
});

/**
 * Starts a mixin with a close spy, no consent text and form stubs; `nav` replaces single stubs
 * through the spread. initState leaves timers pending at 300 and 600 ms. On the real clock a test
 * that sets the holder has to finish before the first one fires, since that timer writes the
 * store's owner name over the field.
 */
function open(nav: Partial<AddBankNav> = {}) {
  const closed = vi.fn();
  const forms = { credit: [] as BankData[], savings: [] as BankData[] };
  const page = new AddBankMixin(closed, null, {
    // The comma expression records the bank and yields null, which the mixin takes as a form left
    // without a bound card.
    goCreditForm: async (bank) => (forms.credit.push(bank), null),
    goSavingsForm: async (bank) => (forms.savings.push(bank), null),
    ...nav,
  });
  page.store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: '1688000000000000001', ownerName: '张演示' }) });
  page.initState();
  return { page, closed, forms };
}

describe('card number texts', () => {
  // Non-digits are dropped first, then the digits are cut at 25 and grouped. Thirty ones become
  // 25, shown as six groups of four and a single digit: 31 characters with the six blanks.
  it.each([
    ['6222 0212', '62220212', '6222 0212'],
    ['6222021234567', '6222021234567', '6222 0212 3456 7'],
    ['6222-0212 3456x7890', '62220212345678 90'.replace(' ', ''), '6222 0212 3456 7890'],
    ['1'.repeat(30), '1'.repeat(25), '1111 1111 1111 1111 1111 1111 1'],
  ])('%j keeps digits %j, shown %j', (typed, digits, shown) => {
    expect(cardDigits(typed)).toBe(digits);
    expect(groupCardNumber(cardDigits(typed))).toBe(shown);
  });

  // The check counts characters of the shown text, blanks included, and needs ten. Eight grouped
  // digits are nine characters and fail, nine grouped digits are eleven and pass, while nine
  // digits without blanks fail.
  it.each([
    ['6222 0212', false],
    ['6222 0212 3', true],
    ['123456789', false],
    ['1234567890', true],
    ['', false],
  ])('%j as shown may be looked up: %s', (shown, ok) => {
    expect(isLookupCardNumber(shown)).toBe(ok);
  });

  // Here a blank follows each full group, even the last, so 16 digits give 20 characters where
  // groupCardNumber gives 19.
  it('the card view ends 16 digits in a blank and 19 digits in three digits', () => {
    expect(cardViewNumber('6222021234567890')).toBe('6222 0212 3456 7890 ');
    expect(cardViewNumber('6222021234567890123')).toBe('6222 0212 3456 7890 123');
  });
});

describe('opening', () => {
  it('fills the owner name after 300 ms, then asks for consent; agreeing keeps the page', async () => {
    // The fake clock has to be in place before open(), because initState schedules both timers at
    // once.
    vi.useFakeTimers();
    const { page, closed } = open();
    expect(page.holderText).toBe('');
    await vi.advanceTimersByTimeAsync(ADD_BANK_START_DELAY_MS);
    expect(page.holderText).toBe('张演示');
    expect(page.previewHolder).toBe('张演示');
    // Both delays count from opening, so at 300 ms the name is filled in and the dialog is still
    // 300 ms away.
    expect(ui.records.modals).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(ADD_BANK_START_DELAY_MS);
    const dialog = ui.records.modals[0];
    expect(dialog.kind).toBe('dialog');
    expect(dialog.request).toMatchObject({ titleString: '提示', negativeString: '拒绝并返回', positiveString: '同意并继续' });
    dialog.handle.close(true);
    // Advancing by zero lets the awaited answer travel through showDialog; without it the check
    // below would pass before the mixin had reacted.
    await vi.advanceTimersByTimeAsync(0);
    expect(closed).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  // An undefined answer is a dialog closed without a choice; showDialog treats it like a refusal,
  // since only a truthy answer keeps the page.
  it.each([[false], [undefined]])('a consent answered %j closes the page with false', async (answer) => {
    vi.useFakeTimers();
    const { closed } = open();
    await vi.advanceTimersByTimeAsync(ADD_BANK_START_DELAY_MS * 2);
    ui.records.modals[0].handle.close(answer);
    await vi.advanceTimersByTimeAsync(0);
    expect(closed).toHaveBeenCalledWith(false);
    vi.useRealTimers();
  });
});

describe('fields and previews', () => {
  it('keeps the last non-empty texts in the preview and the verify look once both were filled', () => {
    const { page } = open();
    page.setCardNumber('6222021234');
    // The owner name timer has not fired yet, so the holder preview is still empty and one filled
    // field is not enough.
    expect(page.verifyActive).toBe(false);
    page.setHolder('李四');
    expect(page.verifyActive).toBe(true);
    // The setters copy only non-empty text to the previews, and verifyActive is never set back, so
    // clearing both fields leaves all three values as they were.
    page.setCardNumber('');
    page.setHolder('');
    expect([page.previewNumber, page.previewHolder, page.verifyActive]).toEqual(['6222 0212 34', '李四', true]);
  });

  it('takes a recognised number as digits only, without grouping', async () => {
    // Permission is asked before the camera plugin is called, so both are stubbed to reach the
    // recognised number.
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    vi.spyOn(VomelPlugin, 'orcBankCard').mockResolvedValue(Object.assign(new BankCardOCRResult(), { bankCardNumber: '6222 0212-3456 7890' }));
    const { page } = open();
    await page.orcCardNumResult();
    expect(page.cardNumberText).toBe('6222021234567890');
    expect(page.previewNumber).toBe('6222021234567890');
  });

  // One row for each early return of orcCardNumResult: before the plugin call, on a null result,
  // and when no digits are left. The first row still offers a full number, which would show in the
  // field if the refusal were ignored.
  it.each([
    ['permission refused', false, '6222021234567890'],
    ['no result', true, null],
    ['an empty number', true, ''],
  ])('leaves the field alone on %s', async (_name, granted, number) => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(granted);
    const ocr = vi.spyOn(VomelPlugin, 'orcBankCard').mockResolvedValue(number === null ? null : Object.assign(new BankCardOCRResult(), { bankCardNumber: number }));
    const { page } = open();
    page.setCardNumber('1234567890');
    await page.orcCardNumResult();
    expect(page.cardNumberText).toBe('1234 5678 90');
    // A refused permission must also keep the camera from opening, which the unchanged field alone
    // would not show.
    expect(ocr).toHaveBeenCalledTimes(granted ? 1 : 0);
  });
});

describe('verifying the card', () => {
  // Each row breaks one condition and keeps the other valid. Eight digits are shown as "6222
  // 0212", nine characters, one short of the limit.
  it.each([
    ['an empty holder', '', '6222021234567890'],
    ['eight digits', '张演示', '62220212'],
  ])('refuses %s with 请检查银行卡信息 and asks nothing', async (_name, holder, number) => {
    const { page } = open();
    page.setHolder(holder);
    page.setCardNumber(number);
    await page.okButtonAction();
    expect(hud.errorToasts).toEqual([ADD_BANK_TEXTS.checkCard]);
    expect(requests.has(LOOKUP)).toBe(false);
  });

  it('looks nine digits up: shown with their blank they are eleven characters', async () => {
    const { page } = open();
    page.setHolder('张演示');
    page.setCardNumber('622202123');
    await page.okButtonAction();
    // Only the toast of the local check is ruled out; what the mock server answers for this number
    // does not matter here.
    expect(hud.errorToasts).not.toContain(ADD_BANK_TEXTS.checkCard);
    expect(requests.list.at(-1)?.path).toMatch(/\/my\/bank\/queryByBankNo\/622202123$/);
  });

  it('opens the savings form for a savings card with the holder as typed and the number without blanks', async () => {
    const { page, forms } = open();
    // Two blanks are not the empty string, so they pass the check, and they reach the form
    // untrimmed as bankCardMaster.
    page.setHolder('  ');
    page.setCardNumber('6222 0212 3456 7890');
    await page.okButtonAction();
    expect(requests.list.at(-1)?.path).toMatch(/\/my\/bank\/queryByBankNo\/6222021234567890$/);
    expect(forms.savings).toHaveLength(1);
    expect(forms.savings[0]).toMatchObject({ bankName: '工商银行', bankCardNum: '6222021234567890', bankCardMaster: '  ' });
    expect(forms.credit).toHaveLength(0);
  });

  it('opens the credit form for card type 20', async () => {
    const { page, forms } = open();
    page.setHolder('张演示');
    page.setCardNumber('6225751234567890');
    await page.okButtonAction();
    // Comparing the mapped list checks two things at once: exactly one form was opened, and it got
    // type 20.
    expect(forms.credit.map((b) => b.bankCardTypeEnum?.value)).toEqual([20]);
  });

  // gotoNextPage compares with the credit value only, so a missing or different type value falls
  // through to the savings form.
  it.each([
    ['no type value', { bankId: '1', bankName: '某银行', bankCardTypeEnum: { meaning: '借记卡' } }],
    ['type 10', { bankId: '1', bankName: '某银行', bankCardTypeEnum: { value: 10 } }],
    ['type 30', { bankId: '1', bankName: '某银行', bankCardTypeEnum: { value: 30 } }],
  ])('opens the savings form for %s', async (_name, data) => {
    server.use(http.get(`${storeSubApi('my/bank/queryByBankNo/:n')}`, () => jsonReply(envelope(data))));
    const { page, forms } = open();
    page.setHolder('张演示');
    page.setCardNumber('9999001234567890');
    await page.okButtonAction();
    expect(forms.savings).toHaveLength(1);
  });

  // The mock server answers this number successfully but without a card type. The text therefore
  // comes from the reply's own message and not from the request's error callback.
  it('shows the reason as an error for a reply without card type, and stays', async () => {
    const { page, forms, closed } = open();
    page.setHolder('张演示');
    page.setCardNumber('9999001234567890');
    await page.okButtonAction();
    expect(hud.errorToasts).toEqual(['暂不支持该银行卡，请更换银行卡']);
    expect(successes).toEqual([]);
    expect(forms.savings.length + forms.credit.length).toBe(0);
    expect(closed).not.toHaveBeenCalled();
  });

  // Neither body holds a usable card or reason, so the general network text appears; the number 5
  // must not be shown as a message.
  it.each([
    ['no data record', envelope()],
    ['a message that is no text', envelope({ message: 5 })],
  ])('treats a reply with %s as failed', async (_name, body) => {
    server.use(http.get(`${storeSubApi('my/bank/queryByBankNo/:n')}`, () => jsonReply(body)));
    const { page } = open();
    page.setHolder('张演示');
    page.setCardNumber('9999001234567890');
    await page.okButtonAction();
    expect(hud.errorToasts).toEqual(['网络异常，请检查后再试']);
  });

  it('shows the failure of the request and keeps the fields', async () => {
    server.use(failures.errorEnvelope(storeSubApi('my/bank/queryByBankNo/:n'), 500, '银行卡查询服务繁忙'));
    const { page } = open();
    page.setHolder('张演示');
    page.setCardNumber('6222021234567890');
    await page.okButtonAction();
    // Exactly one toast: the error callback shows it, the reply stays null, and okButtonAction
    // returns before its own messages.
    expect(hud.errorToasts).toEqual(['银行卡查询服务繁忙']);
    expect([page.holderText, page.cardNumberText]).toEqual(['张演示', '6222 0212 3456 7890']);
  });

  it('closes after a form reported a bound card, and stays after a form left without one', async () => {
    const bound = open({ goSavingsForm: async () => true });
    bound.page.setHolder('张演示');
    bound.page.setCardNumber('6222021234567890');
    await bound.page.okButtonAction();
    // Called without an argument, which sets a bound card apart from the false of a refused
    // consent.
    expect(bound.closed).toHaveBeenCalledWith();

    const left = open({ goSavingsForm: async () => null });
    left.page.setHolder('张演示');
    left.page.setCardNumber('6222021234567890');
    await left.page.okButtonAction();
    expect(left.closed).not.toHaveBeenCalled();
    expect(left.page.cardNumberText).toBe('6222 0212 3456 7890');
  });

  it('looks up once while a look-up runs', async () => {
    const { page } = open();
    page.setHolder('张演示');
    page.setCardNumber('6222021234567890');
    // The second call starts while the first is still waiting for its reply, so the running
    // 'lookUp' turns it away.
    await Promise.all([page.okButtonAction(), page.okButtonAction()]);
    expect(requests.count(LOOKUP + '6222021234567890')).toBe(1);
  });

  it('never writes the card number to the debug log', async () => {
    // Debug mode is switched on so that the request gets logged at all; both log levels are
    // captured.
    EnvSingleton.debugMode = true;
    const logged: string[] = [];
    vi.spyOn(LogUtils, 'v').mockImplementation((m: unknown) => void logged.push(String(m)));
    vi.spyOn(LogUtils, 'e').mockImplementation((m: unknown) => void logged.push(String(m)));
    const { page } = open();
    page.setHolder('张演示');
    page.setCardNumber('6222021234567890');
    await page.okButtonAction();
    // Proves first that the look-up was logged, with its last path segment masked; on an empty log
    // the next check would pass without testing anything.
    expect(logged.join('\n')).toContain('queryByBankNo/***');
    expect(logged.join('\n')).not.toContain('6222021234567890');
  });
});
