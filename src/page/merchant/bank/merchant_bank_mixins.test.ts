/*
 * Drives the bank mixins without rendering any page: a test opens one, sets its fields, calls its
 * actions and looks at the toasts, recorded requests and navigation calls. Requests are answered
 * by a mock server, whose handlers a test can override for one reply or a series of binding
 * checks. The merchant type goes through the form store, so it has to be saved before a mixin
 * opens. Tests of polling shorten the pauses between checks but record the lengths asked for. The
 * last groups cover how answers are read, the leave question and the bank search.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { BindingDTO, UserStatus } from '../../../common/model/merchant_apply_bean.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys } from '../../../common/utils/sp_util.ts';
import { MerchantFormStore } from '../../../common/utils/merchant_form_store.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { recordingUiPort } from '../../../test/ui_recorder.ts';
import { BankItemModel, MerchantDetailEventBus, MerchantSubmitData, MerchantSubmitResponse } from '../merchant_bank_response.ts';
import { BINDING_CHECK_FIRST_WAIT_MS, BINDING_CHECK_LIMIT, BINDING_CHECK_MAX_WAIT_MS, BINDING_CHECK_TIMEOUT_TEXT } from '../merchant_flow.ts';
import { amountInCents, amountPrefix, MerchantBankDetailMixin } from './merchant_bank_detail_mixin.ts';
import { MerchantBankInputMixin, regionParts } from './merchant_bank_input_mixin.ts';
import { MerchantSearchBankMixin, SEARCH_EMPTY_TEXT, SEARCH_FIRST_TEXT } from './merchant_search_bank_mixin.ts';

const server = setupMswServer();
/**
 * Records what is sent, so a test can also prove that a refused form sent nothing.
 */
const requests = recordRequests(server);
/**
 * The leading wildcard matches any origin, so the handlers do not depend on the configured host.
 */
const BASE = '*/api/store-merchant-cmb-api/store/';
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  // A new record for each test, so toasts of an earlier one cannot be counted.
  hud = recordHud();
});

afterEach(() => {
  installUiPort(recordingUiPort().port);
});

/**
 * pickRegion answers null like a closed picker; tests that need a region set the fields directly.
 */
const views = { leaveContent: null, pickRegion: () => Promise.resolve(null) };
const ICBC = BankItemModel.fromJson({ bankId: '102290024510', bankName: '中国工商银行股份有限公司上海市徐汇支行' });

async function openInput(type: number, args: Partial<{ binding: BindingDTO | null; isUpdate: boolean; isPolling: boolean }> = {}): Promise<MerchantBankInputMixin> {
  // Saved before the mixin is built, because initData reads the type from this store while
  // opening.
  await (await MerchantFormStore.open()).setInt(SpKeys.merchantType, type);
  await (await MerchantFormStore.open()).setString(SpKeys.merchantBusinessCompany, '上海泓屿汽车服务有限公司');
  // The given args are spread last and override the defaults of a fresh onboarding form.
  return openMixin(new MerchantBankInputMixin({ binding: null, isUpdate: false, isPolling: false, ...args }, views));
}

function fillEnterprise(page: MerchantBankInputMixin): void {
  // Typed with spaces and a hyphen on purpose; the body test below expects the sixteen digits
  // alone.
  page.setCardNumber('6214 8302-1619 8086');
  page.bank = ICBC;
  page.bankName = ICBC.bankName;
  page.setBranchName('徐汇支行');
  // Written in the picker's own format, names at places 0 and 2 and codes between, as regionParts
  // expects.
  page.regionValue = '上海市,310000,上海市,310100';
  page.regionText = '上海市上海市';
}

/** Binding checks answered in turn by these steps (the last repeats). */
function checksAnswer(steps: readonly (number | null)[], extra: Record<string, unknown> = {}): void {
  let n = 0;
  server.use(
    http.post(`${BASE}merchant/open_account_check`, () => {
      // The index stops at the last step, so [10] answers step 10 for as long as the poll asks.
      const step = steps[Math.min(n, steps.length - 1)] ?? null;
      n += 1;
      // n is already raised, so the first message is "第1次". A null step leaves the status out of
      // the answer altogether.
      return okReply({ isSuccess: true, message: `第${n}次`, ...(step === null ? {} : { bankBindingStatusEnum: { value: step } }), ...extra });
    }),
  );
}

/** The pauses between binding checks run at once; answers the pauses asked for, in order. */
function fastWaits(): number[] {
  const waits: number[] = [];
  // Taken before the spy is set; calling the global one inside it would recurse.
  const real = globalThis.setTimeout;
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
    // Just pauses in the poll's own range are shortened. Other timers, such as the 300 ms and 50
    // ms sleeps of the tests, keep their length.
    if (typeof ms === 'number' && ms >= BINDING_CHECK_FIRST_WAIT_MS && ms <= BINDING_CHECK_MAX_WAIT_MS) {
      waits.push(ms);
      // The length asked for is noted above, but the callback runs with no delay.
      return real(fn, 0);
    }
    return real(fn, ms);
  }) as typeof setTimeout);
  return waits;
}

describe('the bank input form', () => {
  it('with every field empty only "请填写卡号" shows', async () => {
    const page = await openInput(1);
    await page.doSubmit();
    expect(hud.plainToasts).toEqual(['请填写卡号']);
    // The toast alone would not show that the request was held back.
    expect(requests.count('account_update')).toBe(0);
  });

  // Each case starts from a complete form and breaks one field, so the toast can come just from
  // that rule.
  it.each([
    ['no branch', (p: MerchantBankInputMixin) => p.setBranchName(''), '请填写分支行'],
    ['no region', (p: MerchantBankInputMixin) => (p.regionValue = ''), '请选择省市'],
    ['a bank name without a chosen bank', (p: MerchantBankInputMixin) => (p.bank = null), '请选择开户行'],
  ])('an enterprise with %s is refused: %s', async (_what, change, text) => {
    const page = await openInput(1);
    fillEnterprise(page);
    change(page);
    await page.doSubmit();
    expect(hud.plainToasts).toEqual([text]);
  });

  it('a bank list left without a choice keeps the shown name but asks for a bank again', async () => {
    const page = await openInput(1);
    fillEnterprise(page);
    // Null stands for a bank list closed without a choice.
    vi.spyOn(NavigatorUtils, 'goMerchantSearchBankPage').mockResolvedValue(null);
    const shown = page.bankName;
    await page.chooseBank();
    // The visible name survives while the chosen bank is gone, which is why the submit below is
    // refused.
    expect([page.bankName, page.bank]).toEqual([shown, null]);
    await page.doSubmit();
    expect(hud.plainToasts).toEqual(['请选择开户行']);
  });

  it.each([
    ['a card change', true, ''],
    ['the onboarding', false, 'assets/images/merchant/merchant_type1_progress4.png'],
  ])('in %s the step picture is "%s"', async (_what, isUpdate, path) => {
    // The picture's path is read in the onboarding branch of initData; a card change leaves it
    // empty.
    const page = await openInput(1, { isUpdate });
    expect(page.progressImagePath).toBe(path);
  });

  // The first number is too short; the second has eleven digits but starts with 2. Both must fail
  // the phone pattern.
  it.each(['12345', '23812345678'])('an individual phone %s is refused and emptied', async (phone) => {
    const page = await openInput(2);
    page.setCardNumber('6222021001112223334');
    page.bank = ICBC;
    page.bankName = ICBC.bankName;
    page.setReservedPhone(phone);
    await page.doSubmit();
    expect(hud.plainToasts).toEqual(['银行预留手机号格式错误']);
    // The emptied field is a side effect of firstProblem, not of the toast.
    expect(page.reservedPhone).toBe('');
  });

  it('a binding fills the form, the region as the picker value with province and city', async () => {
    const binding = BindingDTO.fromJson({ bankId: '1', bankAccountName: '招商银行', bankAccountNumber: '6214', branchName: '徐家汇支行', province: '上海市', city: '上海市' });
    const page = await openInput(1, { binding });
    expect(page.regionText).toBe('上海市上海市');
    // The binding has no codes, so their places are empty, yet the text keeps its four fields and
    // can be split again below.
    expect(page.regionValue).toBe('上海市,,上海市,');
    expect(regionParts(page.regionValue)).toEqual({ province: '上海市', city: '上海市' });
    // The bank is rebuilt from the binding, so the form could be sent without a visit to the bank
    // list.
    expect(page.bank?.bankId).toBe('1');
  });

  it('the enterprise body: branch, province and city, type, card, bank name and id, in that order', async () => {
    const page = await openInput(1);
    fillEnterprise(page);
    // Comparing the key list checks the order as well, which toMatchObject on the next line would
    // not notice.
    expect(Object.keys(page.requestBody())).toEqual(['branchName', 'province', 'city', 'bankAccountType', 'bankAccountNumber', 'bankAccountName', 'bankId']);
    expect(page.requestBody()).toMatchObject({ bankAccountNumber: '6214830216198086', province: '上海市', city: '上海市', bankAccountType: 'ENTERPRISE_USER' });
  });

  it('an individual goes on to the code page with a new binding', async () => {
    // Replaced so that the navigation is just recorded and its arguments can be read.
    const go = vi.spyOn(NavigatorUtils, 'goMerchantBankDetailPage').mockResolvedValue(undefined);
    const page = await openInput(2);
    page.setCardNumber('6222021001112223334');
    page.bank = ICBC;
    page.bankName = ICBC.bankName;
    page.setReservedPhone('13916820086');
    await page.doSubmit();
    const [binding, options] = go.mock.calls[0] ?? [];
    // isDefault comes from newBinding, while status was not given at all and reads as null.
    expect(binding).toMatchObject({ bankId: ICBC.bankId, bankAccountNumber: '6222021001112223334', bankPhoneNumber: '13916820086', isDefault: false, status: null });
    expect(options).toEqual({ isUpdate: false });
  });
});

describe('waiting for the deposit', () => {
  it('steps 10, 20, 17 keep waiting; 18 opens the confirmation with the payer data', async () => {
    checksAnswer([10, 20, 17, 18], { payerAccountName: '中金支付', payerAccountNumber: '3100', deadLine: '20270105' });
    const go = vi.spyOn(NavigatorUtils, 'goMerchantBankDetailPage').mockResolvedValue(undefined);
    const page = await openInput(1);
    fillEnterprise(page);
    // Set after the page is open but before the submit that starts the poll, so its pauses are
    // caught from the first one.
    const waits = fastWaits();
    await page.doSubmit();
    // The wait begins in the request's success handler and is still open when doSubmit returns.
    expect(page.waiting).toBe(true);
    await vi.waitFor(() => expect(page.waiting).toBe(false), { timeout: 15_000 });
    expect(requests.count('open_account_check')).toBe(4);
    // Four checks have three pauses between them, each 1000 ms longer than the one before.
    expect(waits).toEqual([2000, 3000, 4000]);
    // The payer data come from the last check, the branch and province from the form; the new
    // binding joins both.
    expect(go.mock.calls[0]?.[0]).toMatchObject({ payerAccountName: '中金支付', payerAccountNumber: '3100', deadLine: '20270105', province: '上海市', branchName: '徐汇支行' });
  });

  it('any other step ends the wait with its message', async () => {
    checksAnswer([10, 30]);
    const go = vi.spyOn(NavigatorUtils, 'goMerchantBankDetailPage').mockResolvedValue(undefined);
    // Must come before the page opens, because isPolling starts the poll during initData.
    fastWaits();
    const page = await openInput(1, { isPolling: true });
    await vi.waitFor(() => expect(page.waiting).toBe(false), { timeout: 15_000 });
    expect(page.isPolling).toBe(false);
    // The message belongs to the second check, the one that brought step 30; the first kept
    // waiting and showed nothing.
    expect(hud.errorToasts).toEqual(['第2次']);
    expect(go).not.toHaveBeenCalled();
  });

  it('waits longer between checks and gives up after the limit with a message', async () => {
    checksAnswer([10]);
    const waits = fastWaits();
    const page = await openInput(1, { isPolling: true });
    await vi.waitFor(() => expect(page.waiting).toBe(false), { timeout: 15_000 });
    expect(requests.count('open_account_check')).toBe(BINDING_CHECK_LIMIT);
    // The pause grows by a second each time and then stays at 8000.
    expect(waits.slice(0, 8)).toEqual([2000, 3000, 4000, 5000, 6000, 7000, 8000, 8000]);
    // The limit ends the wait through the poll's message callback, not through a step, so the text
    // is the poll's own.
    expect(hud.errorToasts).toEqual([BINDING_CHECK_TIMEOUT_TEXT]);
  });

  it('a cancelled wait sends no further check', async () => {
    checksAnswer([10]);
    const page = await openInput(1, { isPolling: true });
    // One check has to be out first, so the cancel meets a running poll and not one yet to start.
    await vi.waitFor(() => expect(requests.count('open_account_check')).toBe(1), { timeout: 15_000 });
    fastWaits();
    page.cancelWait();
    // Gives a further check time to show itself before the count is read again.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(requests.count('open_account_check')).toBe(1);
    // A cancelled wait is the user's choice and shows no error.
    expect(hud.errorToasts).toEqual([]);
  });
});

/**
 * A complete account that serves both merchant types, without payer data; a test adds or replaces
 * single fields.
 */
function binding(json: Record<string, unknown> = {}): BindingDTO {
  return BindingDTO.fromJson({ bankId: '308290003247', bankAccountName: '招商银行', bankAccountNumber: '6214830216198086', branchName: '徐家汇支行', province: '上海市', city: '上海市', bankPhoneNumber: '13916820086', ...json });
}

async function openDetail(type: number, args: Partial<{ isUpdate: boolean; isFromMerchantBankInputPage: boolean; binding: BindingDTO }> = {}): Promise<MerchantBankDetailMixin> {
  await (await MerchantFormStore.open()).setInt(SpKeys.merchantType, type);
  // By default the page counts as opened from the input form, which for an individual starts the
  // countdown at once.
  return openMixin(new MerchantBankDetailMixin({ binding: binding(), isUpdate: false, isFromMerchantBankInputPage: true, ...args }, { leaveContent: null }));
}

function confirmAnswer(data: Record<string, unknown>): void {
  // A later call puts its handler in front of the earlier one, so a test can change the answer
  // between two submits.
  server.use(http.post(`${BASE}merchant/bank_confirm`, () => okReply(data)));
}

describe('the deposit amount', () => {
  // Each row is the typed text, what the field keeps and the cents sent. "012" keeps "0", which is
  // no amount, and "3.999" is cut to 3.99 and not rounded to 4.
  it.each([
    ['0.29', '0.29', 29],
    ['12.5', '12.5', 1250],
    ['12.', '12.', 1200],
    ['0.', '0.', null],
    ['012', '0', null],
    ['0', '0', null],
    ['0.00', '0.00', null],
    ['3.999', '3.99', 399],
    ['abc', '', null],
  ])('typed %s keeps %s and sends %s cents', (typed, kept, cents) => {
    expect(amountPrefix(typed)).toBe(kept);
    expect(amountInCents(amountPrefix(typed))).toBe(cents);
  });

  it('an amount of 0 is refused before anything is sent', async () => {
    const page = await openDetail(1);
    page.setAmount('0.00');
    await page.submit();
    expect(hud.plainToasts).toEqual(['请填写打款金额']);
    expect(requests.count('bank_confirm')).toBe(0);
  });
});

describe('the confirmation', () => {
  it('"打款验证" works only when no check is left: -1 at first, 2 after a refusal, 0 after the last', async () => {
    const page = await openDetail(1, { isFromMerchantBankInputPage: false });
    // -1 says that no answer has told a count yet, and the button must stay closed for it.
    expect(page.checksLeft).toBe(-1);
    expect(page.canAskNewDeposit).toBe(false);
    confirmAnswer({ isSuccess: false, message: '金额不正确', availableVeriCount: 2, bankBindingStatusEnum: { value: 18 } });
    page.setAmount('0.3');
    await page.submit();
    expect(page.checksLeft).toBe(2);
    expect(page.canAskNewDeposit).toBe(false);
    // This answer has no step at all; the count of 0 alone opens the button.
    confirmAnswer({ isSuccess: false, message: '今日次数已用完', availableVeriCount: 0 });
    await page.submit();
    expect(page.canAskNewDeposit).toBe(true);
    // The typed 0.3 yuan goes out as 30 cents, as a number and under the key amount alone.
    expect(JSON.parse(requests.to('bank_confirm')[0]?.body ?? '{}')).toEqual({ amount: 30 });
  });

  it('step 30 on a card change tells the detail page once and goes back to it', async () => {
    const success = vi.spyOn(NavigatorUtils, 'goMerchantApplySuccessPage').mockImplementation(() => undefined);
    const back = vi.spyOn(NavigatorUtils, 'goUntilMerchantDetailPage').mockResolvedValue(undefined);
    // Listens on the real event bus, so the test covers the event and not just the call that fires
    // it.
    const heard = vi.fn();
    const stop = eventBus.on(MerchantDetailEventBus, heard);
    confirmAnswer({ isSuccess: true, bankBindingStatusEnum: { value: 30 } });
    const page = await openDetail(1, { isUpdate: true });
    page.setAmount('0.29');
    await page.submit();
    await vi.waitFor(() => expect(heard).toHaveBeenCalledOnce(), { timeout: 15_000 });
    // Unsubscribes, since the bus is shared and would keep the listener for later tests.
    stop();
    expect(back).toHaveBeenCalledOnce();
    // The two endings exclude each other: a card change must not open the onboarding's success
    // page.
    expect(success).not.toHaveBeenCalled();
  });

  it('step 30 in the onboarding opens the success page', async () => {
    const success = vi.spyOn(NavigatorUtils, 'goMerchantApplySuccessPage').mockImplementation(() => undefined);
    confirmAnswer({ isSuccess: true, bankBindingStatusEnum: { value: 30 } });
    const page = await openDetail(1);
    page.setAmount('0.29');
    await page.submit();
    expect(success).toHaveBeenCalledOnce();
  });

  it('a success with step 20 shows its message and keeps the page; payer data replace the binding\'s', async () => {
    confirmAnswer({ isSuccess: true, message: '银行处理中', availableVeriCount: 1, bankBindingStatusEnum: { value: 20 }, payerAccountName: '新付款户', payerAccountNumber: '999', deadLine: '20270201' });
    const page = await openDetail(1);
    page.setAmount('1');
    await page.submit();
    // A successful answer short of step 30 still goes to the error toast, because that line serves
    // every unfinished result.
    expect(hud.errorToasts).toEqual(['银行处理中']);
    expect(page.checksLeft).toBe(1);
    // The default binding had no payer, so the name can come just from this answer.
    expect(page.binding.payerAccountName).toBe('新付款户');
    expect(page.deadLineText).toBe('2027-02-01');
  });

  it('an individual refused with step 40 gets a new code at once, counting from 120', async () => {
    confirmAnswer({ isSuccess: false, message: '验证码已失效', bankBindingStatusEnum: { value: 40 } });
    const page = await openDetail(2, { isFromMerchantBankInputPage: false });
    // Not opened from the form, so no countdown runs and the button offers the first code.
    expect(page.codeButtonText).toBe('发送验证码');
    page.setSmsCode('123456');
    await page.submit();
    // submit does not wait for the request that step 40 sets off, so the test has to wait for it.
    await vi.waitFor(() => expect(requests.count('account_update')).toBe(1), { timeout: 15_000 });
    await vi.waitFor(() => expect(page.codeButtonText).toBe('获取验证码 120s'), { timeout: 15_000 });
    expect(hud.errorToasts).toEqual(['验证码已失效']);
    // The body carries the phone but neither branch nor region, although the binding holds both.
    expect(JSON.parse(requests.to('account_update')[0]?.body ?? '{}')).toEqual({ bankAccountNumber: '6214830216198086', bankAccountName: '招商银行', bankId: '308290003247', bankPhoneNumber: '13916820086', bankAccountType: 'PERSONAL_USER' });
  });

  it('an individual opened from the form counts down at once', async () => {
    const page = await openDetail(2);
    expect(page.canSendCode).toBe(false);
    // The full 120 is set right away, before the first tick of the interval.
    expect(page.codeButtonText).toBe('获取验证码 120s');
  });

  it('a new deposit waits through 15 and 17 and ends at 18', async () => {
    checksAnswer([15, 17, 18]);
    // The count of 0 is needed first; without it askNewDeposit would return without sending.
    confirmAnswer({ isSuccess: false, message: '次数已用完', availableVeriCount: 0 });
    const page = await openDetail(1);
    page.setAmount('1');
    await page.submit();
    // Set before the new request, since its success starts the poll.
    fastWaits();
    await page.askNewDeposit();
    expect(page.waiting).toBe(true);
    await vi.waitFor(() => expect(page.waiting).toBe(false), { timeout: 15_000 });
    // Step 15 keeps this page waiting because it is below 18; the input form would have stopped
    // there.
    expect(requests.count('open_account_check')).toBe(3);
    expect(page.waiting).toBe(false);
    // The one toast is from the refused confirmation; step 18 ends the wait without a message.
    expect(hud.errorToasts).toEqual(['次数已用完']);
  });
});

describe('the answer records', () => {
  it('an empty answer reads as refused with no steps', () => {
    const data = MerchantSubmitData.fromJson({});
    // Defaults, not errors: a missing flag counts as refused, a missing status gives no step, and
    // a missing count gives 0.
    expect([data.isSuccess, data.message, data.bindingStep, data.availableVeriCount]).toEqual([false, '', null, 0]);
  });

  // Numbers are cut to whole ones, so 18.9 reads as 18. A number sent as text is an error and is
  // not converted.
  it.each<[string, unknown, number | 'fails']>([
    ['no value', {}, 0],
    ['a whole number', { value: 30 }, 30],
    ['a fraction', { value: 18.9 }, 18],
    ['a text', { value: '30' }, 'fails'],
  ])('a step code with %s reads as %s', (_case, json, expected) => {
    // Wrapped in a function so that the failing case throws inside the expectation and not in the
    // test body.
    const read = () => UserStatus.fromJson(json).value;
    if (expected === 'fails') expect(read).toThrow();
    else expect(read()).toBe(expected);
  });

  it('an answer without data cannot be read; a text where a number is due fails the whole answer', () => {
    expect(() => MerchantSubmitResponse.fromJson({ code: 0, message: '' })).toThrow();
    // One field of the wrong type spoils the whole record, even though isSuccess itself could be
    // read.
    expect(() => MerchantSubmitData.fromJson({ isSuccess: true, availableVeriCount: '2' })).toThrow();
  });

  // A dialog closed by the system back gives undefined, which must count as staying, just like the
  // explicit true.
  it.each<[string, boolean | undefined, number]>([
    ['"继续完成"', true, 0],
    ['the system back', undefined, 0],
    ['"确认离开"', false, 1],
  ])('the leave question answered with %s leaves %s times', async (_how, answer, leaves) => {
    vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(answer);
    const leave = vi.spyOn(NavigatorUtils, 'goUntilMainPage').mockResolvedValue(undefined);
    const page = await openInput(1);
    await page.onBackPress();
    expect(leave).toHaveBeenCalledTimes(leaves);
  });
});

function fakeList() {
  // Stands in for the list, so that a test sees whether the mixin reports data, an error or a
  // refresh.
  const list = { onDataLoaded: vi.fn(), onDataLoadError: vi.fn(), loadPage: vi.fn(), refresh: vi.fn(), isError: () => false, updateItem: vi.fn(), deleteItem: vi.fn(), getLastItemPosition: () => 0 };
  return list as typeof list & ListViewCallback<BankItemModel>;
}

describe('the bank search', () => {
  it('asks with an empty keyword from page 1; after a search an empty page says "暂无结果"', async () => {
    const page = await openMixin(new MerchantSearchBankMixin(() => undefined));
    const list = fakeList();
    page.onListReady(list);
    // Before any keyword was entered the empty list invites a search; after one the text says that
    // nothing was found.
    expect(page.emptyText).toBe(SEARCH_FIRST_TEXT);
    page.loadBillListData(1, null, list);
    await vi.waitFor(() => expect(list.onDataLoaded).toHaveBeenCalled(), { timeout: 15_000 });
    // The query arrives as text, so the page number is compared as "1".
    expect(requests.to('bank/child/list')[0]?.query).toMatchObject({ keyword: '', current: '1' });
    page.onKeywordChanged('不存在的银行');
    // A changed keyword asks the list to refresh instead of loading page 1 itself.
    expect(list.refresh).toHaveBeenCalledOnce();
    expect(page.emptyText).toBe(SEARCH_EMPTY_TEXT);
  });

  it('a reply without pages ends the list after page 1; one without data marks it failed', async () => {
    server.use(http.get(`${BASE}common/bank/child/list`, () => okReply({ records: [{ bankId: '1', bankName: '甲银行' }] })));
    const page = await openMixin(new MerchantSearchBankMixin(() => undefined));
    const list = fakeList();
    page.loadBillListData(1, null, list);
    // The second argument tells the list that this was the last page; a reply without a page count
    // ends there.
    await vi.waitFor(() => expect(list.onDataLoaded).toHaveBeenCalledWith([expect.objectContaining({ bankName: '甲银行' })], true), { timeout: 15_000 });
    // A null body cannot be read as a page, so the list is told of an error rather than given an
    // empty result.
    server.use(http.get(`${BASE}common/bank/child/list`, () => okReply(null)));
    page.loadBillListData(1, null, list);
    await vi.waitFor(() => expect(list.onDataLoadError).toHaveBeenCalledOnce(), { timeout: 15_000 });
  });

  it('a failed request shows its message and tells the list', async () => {
    server.use(failures.networkError(`${BASE}common/bank/child/list`));
    const page = await openMixin(new MerchantSearchBankMixin(() => undefined));
    const list = fakeList();
    page.loadBillListData(1, null, list);
    await vi.waitFor(() => expect(list.onDataLoadError).toHaveBeenCalledOnce(), { timeout: 15_000 });
    // The user sees one message, and the list is told separately so that it can show its failed
    // state.
    expect(hud.errorToasts).toHaveLength(1);
  });

  it('an answer to an earlier keyword is dropped', async () => {
    let release: () => void = () => undefined;
    // Holds the reply back until release is called, so the keyword can change while the request is
    // still out.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(http.get(`${BASE}common/bank/child/list`, async () => {
      await gate;
      return okReply({ records: [{ bankId: '1', bankName: '旧' }], pages: 1 });
    }));
    const page = await openMixin(new MerchantSearchBankMixin(() => undefined));
    const list = fakeList();
    page.loadBillListData(1, null, list);
    // Changed after the request left, which makes its answer belong to an outdated keyword.
    page.onKeywordChanged('招');
    release();
    // Leaves the released answer time to arrive; without this pause the check below would pass
    // before it could.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(list.onDataLoaded).not.toHaveBeenCalled();
  });

  it('back with the field focused empties the keyword only; back again closes without a bank', async () => {
    const close = vi.fn();
    const page = await openMixin(new MerchantSearchBankMixin(close));
    const list = fakeList();
    page.onListReady(list);
    // Set directly and not through onKeywordChanged, so no refresh is counted from the
    // preparation.
    page.keyword = '招商';
    page.setFocused(true);
    page.onBackPressed();
    expect(page.keyword).toBe('');
    expect(close).not.toHaveBeenCalled();
    // Emptying by back does not search again; the list stays as it was.
    expect(list.refresh).not.toHaveBeenCalled();
    // The first back also took the focus away, so this one closes the page and hands null to the
    // caller, as chooseBank expects.
    page.onBackPressed();
    expect(close).toHaveBeenCalledWith(null);
  });
});
