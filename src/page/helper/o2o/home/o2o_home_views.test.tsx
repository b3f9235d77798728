/*
 * Drives the notice dialog and the fee pay sheet through their public openers, taps their buttons
 * and checks what the returned promises resolve to. A stubbed pay kit and a spied notice hud are
 * set up before each test, so app detection and toasts are under the tests' control. The openers'
 * promises stay pending while a dialog or sheet is up, so they are kept, not awaited, until a
 * button has closed it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { setPayKit } from '../../../../plugin/kits/pay_kit_client.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { renderPage } from '../../../../test/render_page.tsx';
import { O2OPayOrderInfoData } from './o2o_home_records.ts';
import { NOTICE_TOAST } from './o2o_notice_mixin.ts';
import { NOTICE_TITLE, showGaodeNotice } from './o2o_notice_dialog.tsx';
import { openO2OPaySheet } from './o2o_order_pay_bottom_sheet.tsx';

let notices: string[];

beforeEach(() => {
  recordHud();
  notices = [];
  vi.spyOn(BaseHud, 'showBaseNoticeHud').mockImplementation((m: string) => void notices.push(m));
  // One app missing and one present, so a single sheet shows both outcomes of the installed check.
  setPayKit({ isWechatInstalled: async () => false, isAlipayInstalled: async () => true, cpcnPay: async () => undefined, wechatAppPay: async () => null, alipayOrderPay: async () => null });
});

afterEach(() => setPayKit(null));

describe('the notice dialog', () => {
  it('counts down from 4 s, reminds to read on, and "不同意并退出" answers false', async () => {
    const answer = showGaodeNotice();
    expect(await screen.findByText(NOTICE_TITLE)).toBeInTheDocument();
    const agree = screen.getByTestId('o2o-notice-agree');
    // The counter starts at 5 and ticks once at start-up, hence 4. That count alone blocks the tap
    // below, whether or not the text counts as read.
    expect(agree.textContent).toBe('同意并继续(4s)');
    fireEvent.click(agree);
    expect(notices).toEqual([NOTICE_TOAST]);
    fireEvent.click(screen.getByTestId('o2o-notice-refuse'));
    await expect(answer).resolves.toBe(false);
  });
});

describe('the fee pay sheet', () => {
  it('shows the amount, the order number and the channels; the close icon answers nothing', async () => {
    const now = 1_000_000;
    const sheet = openO2OPaySheet(
      O2OPayOrderInfoData.fromJson({
        paySettingList: [
          { value: 31, name: 'ZHONGJIN_WECHAT', meaning: '微信支付' },
          { value: 32, name: 'ZHONGJIN_ALIPAY', meaning: '支付宝支付' },
          { value: 1, name: 'CREDIT', meaning: '余额' },
        ],
        orderPayAmountDTO: { orderSn: 'O2O-5', payAmount: 2500, payTimeLimit: now + 3_725_400, systemTime: now },
      }),
    );
    expect(await screen.findByTestId('o2o-pay-sheet')).toBeInTheDocument();
    expect(screen.getByText('单号O2O-5')).toBeInTheDocument();
    // The deadline is 3,725,400 ms ahead, which is 1 h 2 min 5.4 s; the expected text is one
    // second under the whole seconds.
    expect(screen.getByTestId('o2o-left-pay-time').textContent).toBe('付款剩余时间：01:02:04');
    await waitFor(() => expect(screen.getByText('未安装微信')).toBeInTheDocument());
    // ROW_KINDS has no entry for CREDIT, so its row is dropped, not greyed.
    expect(screen.queryByText('余额')).toBeNull();
    expect(screen.queryByText('未安装支付宝')).toBeNull();
    fireEvent.click(screen.getByTestId('o2o-pay-close'));
    await expect(sheet).resolves.toBeNull();
  });

  it('the system back neither closes it nor leaves the page under it', async () => {
    const { navigator } = renderPage(() => <div>高德门店</div>);
    const sheet = openO2OPaySheet(O2OPayOrderInfoData.fromJson({ orderPayAmountDTO: { orderSn: 'O2O-6', payAmount: 100, payTimeLimit: 2_000_000, systemTime: 1_000_000 } }));
    await screen.findByTestId('o2o-pay-sheet');
    // Starts as true so that the false below can only come from maybePop.
    let left = true;
    await act(async () => {
      left = await navigator.maybePop();
    });
    expect(left).toBe(false);
    expect(screen.getByTestId('o2o-pay-sheet')).toBeInTheDocument();
    expect(screen.getByText('高德门店')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('o2o-pay-close'));
    await expect(sheet).resolves.toBeNull();
  });
});
