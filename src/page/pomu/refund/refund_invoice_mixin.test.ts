/*
 * Covers the receipt on two levels. The pure helpers refundHint, refundTrace, invoiceMoneyRows and
 * invoiceNumberRows are fed records built in memory, so their texts can be compared exactly.
 * RefundInvoiceMixin is then opened against mocked HTTP replies to check what refreshData does to
 * its record and when it raises a toast. A signed-in session and a new toast recorder are set up
 * before each test.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { PurchOrderRefundDTO } from '../../../common/model/refund_list_response.ts';
import { errorReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { ledgerRefund } from '../../../mocks/wallet/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { APPROVED_TEXT, invoiceMoneyRows, invoiceNumberRows, refundHint, refundTrace, RefundInvoiceMixin, STARTED_TEXT } from './refund_invoice_mixin.ts';

const server = setupMswServer();
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * The defaults come before the spread, so a case can override them. The letters C and R show in
 * the expected steps which of the two dates a step has taken.
 */
const dto = (json: Record<string, unknown>) => PurchOrderRefundDTO.fromJson({ createDate: 'C', refundTime: 'R', ...json });

describe('the refund statement', () => {
  // An absent dealer name gets the fallback word, while an empty one leaves a gap: "请联系" + "" +
  // "审核" gives "请联系审核". An unknown status yields neither hint nor steps.
  it.each([
    [{ refundStatus: 'PENDING_REFUND', distributorName: '华东分仓' }, '请联系华东分仓审核', []],
    [{ refundStatus: 'PENDING_REFUND' }, '请联系上级经销商审核', []],
    [{ refundStatus: 'PENDING_REFUND', distributorName: '' }, '请联系审核', []],
    [{ refundStatus: 'REFUNDING' }, null, [[APPROVED_TEXT, 'C'], [STARTED_TEXT, 'C']]],
    [{ refundStatus: 'REFUND_FAIL', distributorName: '华东分仓' }, '请联系华东分仓', [['退款失败，请联系华东分仓', 'R'], [STARTED_TEXT, 'C']]],
    [{ refundStatus: 'REFUNDED', refundOffline: true }, null, [['退款成功(线下退款)', 'R'], [APPROVED_TEXT, 'C'], [STARTED_TEXT, 'C']]],
    [{ refundStatus: 'REFUNDED' }, null, [['退款成功', 'R'], [APPROVED_TEXT, 'C'], [STARTED_TEXT, 'C']]],
    [{ refundStatus: 'WHATEVER' }, null, []],
  ])('%j: hint %j and steps %j', (json, hint, steps) => {
    const refund = dto(json);
    expect(refundHint(refund)).toBe(hint);
    expect(refundTrace(refund).map((s) => [s.text, s.time])).toEqual(steps);
  });

  it('an offline refund says so as its status too', () => {
    // The status text comes from the record itself and not from refundTrace, so the offline
    // wording has to agree in two places.
    expect(dto({ refundStatus: 'REFUNDED', refundOffline: true }).refundStatusText).toBe('退款成功(线下退款)');
  });

  it('shows the coupons with the credited voucher amount and a missing channel fee as 0.00', () => {
    // The coupon row is 5 + 2.5 = 7.50. The 9 in voucherCouponAmount must not enter the sum, and
    // it is there to expose a mix-up of the two voucher fields.
    const rows = invoiceMoneyRows(dto({ couponAmount: 5, actualVoucherCouponAmount: 2.5, voucherCouponAmount: 9, cashCouponAmount: 10 }));
    expect(rows).toEqual([
      ['退现金券', '¥10.00'],
      ['退优惠券', '¥7.50'],
      ['退返利', '¥0.00'],
      ['可用余额退款', '¥0.00'],
      ['三方支付退款', '¥0.00'],
      ['三方支付手续费退款', '¥0.00'],
    ]);
  });

  it('shows "-" without a copy button for a missing number; two characters can be copied; the time never', () => {
    // The empty refundTxSn becomes "-", which is one character long and so fails the same length
    // test as the real value "A".
    const rows = invoiceNumberRows(dto({ refundNo: 'TK1', purchOrderSn: 'P2', refundTxSn: '', sn: 'A', refundTime: '2026-12-01 10:00:00' }));
    expect(rows.map((r) => [r.label, r.value, r.copyable])).toEqual([
      ['退款单号', 'TK1', true],
      ['订单编号', 'P2', true],
      ['退款流水', '-', false],
      ['支付流水', 'A', false],
      ['退款时间', '2026-12-01 10:00:00', false],
    ]);
  });

  it('from a number only: empty until the reply, then the record', async () => {
    const page = await openMixin(new RefundInvoiceMixin({ item: null, orderNo: 'TK202506072041' }));
    expect(page.item).toBeNull();
    await page.refreshData();
    expect(page.item?.refundNo).toBe('TK202506072041');
    expect(page.picture).toBe('assets/images/pomu/refund/refund_success.png');
  });

  // Both cases get the same failing reply; only the record passed to the constructor decides
  // whether its message is shown.
  it.each([
    ['without a record, the failure shows', null, ['退款单不存在']],
    ['with a record, it stays quiet', dto({ refundNo: 'TK1' }), []],
  ])('%s', async (_, item, toasts) => {
    server.use(http.get(storeApi('order/after_sales/refundDetail'), () => errorReply(500, '退款单不存在')));
    const page = await openMixin(new RefundInvoiceMixin({ item, orderNo: 'TK1' }));
    await page.refreshData();
    // toBe compares identity, so a failed request must leave the very same object, or null, in
    // place.
    expect(page.item).toBe(item);
    expect(hud.errorToasts).toEqual(toasts);
  });

  it('a refund from the balance ledger, opened by its number, shows what went back to the balance', async () => {
    // Builds 26 candidates in steps of 37, padded to eight digits: i = 0 gives TK202600120000 and
    // i = 1 gives TK202600120037.
    const numbers = Array.from({ length: 26 }, (_, i) => `TK2026${String(120000 + i * 37).padStart(8, '0')}`);
    // ledgerRefund answers null for numbers it has no refund for, so the first candidate with one
    // is used. The case needs at least one such number in the list.
    const no = numbers.find((n) => ledgerRefund(n) !== null)!;
    const page = await openMixin(new RefundInvoiceMixin({ item: null, orderNo: no }));
    await page.refreshData();
    expect(page.item?.refundStatusText).toBe('退款成功');
    expect(page.item?.creditAmount).toBe(ledgerRefund(no)!.record.changeAmount);
    expect(hud.errorToasts).toEqual([]);
  });
});
