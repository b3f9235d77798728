/*
 * Drives the pay password sheet key by key against the mock server and checks what it sends, shows
 * and hands over. A proof given to the sheet's close callback lands in `proofs` and an error
 * message in `errors`, so the tests wait for the asynchronous check by watching those two arrays
 * grow. The sign-in and the order come before any sheet is opened, because a sheet takes its order
 * number when it is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { resetRequestEnvironment, signInAs } from '../../test/request/request_test_support.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { LogUtils } from '../utils/log_utils.ts';
import { NavigatorUtils } from '../navigator/navigator_utils.ts';
import { makeStore } from '../redux/store.ts';
import { demoBank } from '../../mocks/bank/fixtures.ts';
import { DEMO_STORE_ID } from '../../mocks/kit/demo_db.ts';
import { DEMO_PAY_PASSWORD, demoPayments } from '../../mocks/payment/fixtures.ts';
import { placeDemoOrder } from '../../mocks/payment/test_orders.ts';
import { setupMswServer } from '../../test/msw.ts';
import { recordRequests } from '../../test/record_requests.ts';
import { BankPayPWDBottomSheetMixin, KeyEvent } from './bank_pay_pwd_bottom_sheet_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * An upper limit, not a delay: vi.waitFor returns as soon as its expectation holds, but by default
 * gives up after one second.
 */
const WAIT = { timeout: 8000 };

let proofs: string[];
let errors: string[];
const opened: BankPayPWDBottomSheetMixin[] = [];

function open(): BankPayPWDBottomSheetMixin {
  const sheet = new BankPayPWDBottomSheetMixin(orderSn, (proof) => void proofs.push(proof));
  sheet.store = makeStore({});
  sheet.showErrorHud = (m) => void errors.push(m);
  sheet.initState();
  opened.push(sheet);
  return sheet;
}

/**
 * Fires the keys without waiting, so a sixth digit only starts the check; the caller has to wait
 * for its outcome.
 */
function type(sheet: BankPayPWDBottomSheetMixin, digits: string): void {
  for (const d of digits) sheet.onKeyDown(new KeyEvent(d));
}

let orderSn = '';

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  orderSn = placeDemoOrder();
  proofs = [];
  errors = [];
});

afterEach(() => {
  // splice(0) empties the shared list while handing its sheets over, so the next test does not
  // dispose them a second time.
  for (const s of opened.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

describe('keys', () => {
  it('"del" with nothing typed does not rebuild; other keys edit up to six digits', () => {
    const sheet = open();
    // The spy goes on after open(), so a rebuild during initState would not be counted.
    const rebuilt = vi.spyOn(sheet, 'setState');
    sheet.onKeyDown(new KeyEvent('del'));
    sheet.onKeyDown(new KeyEvent('commit'));
    expect(rebuilt).not.toHaveBeenCalled();
    type(sheet, '12');
    sheet.onKeyDown(new KeyEvent('del'));
    expect(sheet.typedPassword).toBe('1');
  });
});

describe('the check', () => {
  it('the sixth digit sends the check with the order; the accepted password closes with its proof', async () => {
    const sheet = open();
    type(sheet, DEMO_PAY_PASSWORD);
    await vi.waitFor(() => expect(proofs).toHaveLength(1), WAIT);
    const check = requests.list.find((r) => r.path.endsWith('pay_password/checkPayPassword'));
    expect(JSON.parse(check!.body)).toEqual({ password: DEMO_PAY_PASSWORD, orderSn: orderSn });
    // A proof is good for one spend: the same store, order and proof succeed once and are then
    // refused.
    expect(demoPayments.spendProof(DEMO_STORE_ID, orderSn, proofs[0])).toBe(true);
    expect(demoPayments.spendProof(DEMO_STORE_ID, orderSn, proofs[0])).toBe(false);
  });

  it('a refusal clears every dot; the fifth wrong password locks, and then even the right one is refused', async () => {
    const sheet = open();
    // Each round has to wait for the refusal, since the sheet adds no digit while the previous six
    // are still held.
    for (let i = 1; i <= 5; i++) {
      type(sheet, '000000');
      await vi.waitFor(() => expect(errors).toHaveLength(i), WAIT);
      expect(sheet.typedPassword).toBe('');
    }
    // One wrong try out of five leaves 5 - 1 = 4; the fifth refusal, at index 4, reports the lock
    // instead.
    expect(errors[0]).toBe('支付密码错误，还可尝试4次');
    expect(errors[4]).toContain('已锁定');
    type(sheet, DEMO_PAY_PASSWORD);
    await vi.waitFor(() => expect(errors).toHaveLength(6), WAIT);
    expect(errors[5]).toContain('已锁定');
    expect(proofs).toEqual([]);
  });

  it('"忘记密码 ？" opens the setting page in reset mode and keeps the digits', () => {
    const setting = vi.spyOn(NavigatorUtils, 'goBankPwsswordSettingPage').mockResolvedValue(undefined);
    const sheet = open();
    type(sheet, '12');
    sheet.goForgotPassword();
    expect(setting).toHaveBeenCalledWith(true);
    expect(sheet.typedPassword).toBe('12');
  });

  it('the password and the card never reach the debug log', async () => {
    EnvSingleton.debugMode = true;
    const lines: string[] = [];
    // Both log levels are collected into one list, so a leak through either is found.
    vi.spyOn(LogUtils, 'v').mockImplementation((m) => void lines.push(String(m)));
    vi.spyOn(LogUtils, 'e').mockImplementation((m) => void lines.push(String(m)));
    const sheet = open();
    type(sheet, DEMO_PAY_PASSWORD);
    await vi.waitFor(() => expect(proofs).toHaveLength(1), WAIT);
    await HttpUtils.get(sheet, EnvSingleton.urlConfig.halvoUrls.bindingBankList, () => undefined);
    await HttpUtils.postJson(sheet, EnvSingleton.urlConfig.halvoUrls.pomuOrderToPay, { params: { orderSn: orderSn, payType: 30, bindingTxSn: 'x', payPasswordToken: proofs[0] } });
    const log = lines.join('\n');
    // The two paths must be in the log first; otherwise the negative checks below would also pass
    // on an empty one.
    expect(log).toContain('checkPayPassword');
    expect(log).toContain('bindingBankList');
    expect(log).not.toContain(DEMO_PAY_PASSWORD);
    expect(log).not.toContain(proofs[0]);
    const cards = demoBank.cardsOf(DEMO_STORE_ID);
    // With no cards the loop below would check nothing and still pass.
    expect(cards.length).toBeGreaterThan(0);
    // Matches the last four digits only when six or more digits stand directly before them, as in
    // a full card number; the last four alone, or after mask characters, pass.
    for (const card of cards) expect(log).not.toMatch(new RegExp(`\\d{6,}${card.cardLastFour}`));
  });
});
