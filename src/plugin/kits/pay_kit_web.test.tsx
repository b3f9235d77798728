/*
 * Drives the browser cashier by its visible buttons and checks two outputs of each choice: the
 * answer the kit's promise gives, and the report that reaches the clearing receiver. A receiver
 * installed before each test collects the reports in a shared list, and the cleanup removes it and
 * waits for the modal to go. The last group calls the two answer readers directly, without any
 * view.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { alipayPayAnswer, wechatPayOutcome, type WechatAppPayRequest } from './pay_kit.ts';
import { setStandInClearing, type StandInPayOutcome } from './pay_kit_clearing.ts';
import { CASHIER_OPENING_MS, WEB_PAY_TEXTS, WebPayKit } from './pay_kit_web.tsx';

/**
 * user-event normally throws on a target styled with pointer-events: none; with the check off the
 * click is sent regardless.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

const wechatRequest: WechatAppPayRequest = { appId: 'wx1', partnerId: 'p1', prepayId: 'prepay-7', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1700000000', sign: 's' };

let reports: [string, StandInPayOutcome][];

beforeEach(() => {
  reports = [];
  setStandInClearing((reference, outcome) => void reports.push([reference, outcome]));
});

afterEach(async () => {
  // Removed first, so that the cancel click below is not recorded. The receiver is module state
  // and would otherwise outlast the test.
  setStandInClearing(null);
  const left = screen.queryByTestId('web-pay-cashier');
  // The button works at once, whereas a tap on the mask is ignored during the opening time.
  if (left) await user().click(within(left).getByRole('button', { name: WEB_PAY_TEXTS.cancelled }));
  // The kit renders into its own React root on the body, which Testing Library's cleanup does not
  // unmount, so a closing modal could be found by the next test.
  await waitFor(() => expect(document.querySelector('.adm-modal')).toBeNull(), { timeout: 15_000 });
});

/**
 * The payment has already been started when its promise is passed in; findByRole then waits for
 * the cashier to render.
 */
async function choose<T>(answer: Promise<T>, label: string): Promise<T> {
  await user().click(await screen.findByRole('button', { name: label }));
  return answer;
}

describe('the browser cashier', () => {
  it.each([
    [WEB_PAY_TEXTS.paid, 0, 'paid'],
    [WEB_PAY_TEXTS.cancelled, -2, 'cancelled'],
    [WEB_PAY_TEXTS.failed, -1, 'failed'],
    [WEB_PAY_TEXTS.noResult, null, null],
  ] as const)('WeChat "%s" answers %s and reports %s for the prepay id', async (label, outcome, report) => {
    expect(await choose(new WebPayKit().wechatAppPay(wechatRequest), label)).toBe(outcome);
    expect(reports).toEqual(report ? [['prepay-7', report]] : []);
  });

  it.each([
    [WEB_PAY_TEXTS.paid, '9000', 'paid'],
    [WEB_PAY_TEXTS.cancelled, '6001', 'cancelled'],
    [WEB_PAY_TEXTS.failed, '4000', 'failed'],
    [WEB_PAY_TEXTS.processing, '8000', null],
    [WEB_PAY_TEXTS.repeated, '5000', null],
    [WEB_PAY_TEXTS.networkError, '6002', null],
    [WEB_PAY_TEXTS.unknown, '6004', null],
  ] as const)('Alipay "%s" answers %s; only a settled choice reaches the clearing network', async (label, resultStatus, report) => {
    const answer = await choose(new WebPayKit().alipayOrderPay('biz=1&out_trade_no=T9'), label);
    expect(answer?.resultStatus).toBe(resultStatus);
    expect(reports).toEqual(report ? [['biz=1&out_trade_no=T9', report]] : []);
  });

  it('counts leaving the cashier as cancelled, once; a tap outside while it opens is absorbed', async () => {
    let answered = false;
    const answer = new WebPayKit().wechatAppPay(wechatRequest).finally(() => (answered = true));
    await screen.findByTestId('web-pay-cashier');
    // The mask comes in with the cashier's opening animation.
    const mask = await waitFor(
      () => {
        const shown = document.querySelector('.adm-mask');
        expect(shown).not.toBeNull();
        return shown!;
      },
      { timeout: 15_000 },
    );
    // the second tap of a double tap on the pay button
    await user().click(mask);
    // Gives a wrongly accepted tap time to settle the promise and flip answered.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answered).toBe(false);
    expect(screen.getByTestId('web-pay-cashier')).toBeTruthy();
    // With the 50 ms above, at least 550 ms have passed since opening, beyond the 500 ms limit, so
    // the next tap counts as leaving.
    await new Promise((resolve) => setTimeout(resolve, CASHIER_OPENING_MS));
    await user().click(mask);
    expect(await answer).toBe(-2);
    expect(reports).toEqual([['prepay-7', 'cancelled']]);
  });

  it('keeps the clearing cashier to its three choices', async () => {
    const answer = new WebPayKit().cpcnPay('alipay', 'auth-3');
    // Waiting for the cashier matters: the absence check below would also pass on an empty page.
    await screen.findByTestId('web-pay-cashier');
    expect(screen.queryByRole('button', { name: WEB_PAY_TEXTS.noResult })).toBeNull();
    await choose(answer, WEB_PAY_TEXTS.paid);
    expect(reports).toEqual([['auth-3', 'paid']]);
  });
});

describe('reading what the payment apps answer', () => {
  // The empty string must read as null although Number('') is 0, which would mean paid.
  it.each([
    [0, 0],
    ['-1', -1],
    [-2, -2],
    [-3, null],
    [undefined, null],
    ['', null],
    ['x', null],
  ])('WeChat code %j reads %j', (code, outcome) => {
    expect(wechatPayOutcome(code)).toBe(outcome);
  });

  // A numeric status becomes text and absent texts become empty; a bare '9000' is not an object,
  // so it gives null.
  it.each([
    [{ resultStatus: '9000', memo: 'ok', result: 'r' }, { resultStatus: '9000', memo: 'ok', result: 'r' }],
    [{ resultStatus: 6001 }, { resultStatus: '6001', memo: '', result: '' }],
    [{ memo: 'no code' }, null],
    [null, null],
    ['9000', null],
  ])('Alipay answer %j reads %j', (answer, read) => {
    expect(alipayPayAnswer(answer)).toEqual(read);
  });
});
