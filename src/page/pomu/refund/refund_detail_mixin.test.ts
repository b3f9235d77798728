/*
 * Checks the after-sales detail without rendering it: first the plain functions for step, money
 * rows and dealer line, then the mixin against mocked HTTP replies. The mixin cases turn on
 * whether a record was handed over, since that decides what shows before the reply and whether a
 * failure is reported. Each test starts signed in with a new toast record, and requests are
 * recorded through the shared mock server. Page openings are replaced by spies, so the tests look
 * at the arguments and not at a page.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterSaleStatusEnum as S, RefundItemData } from '../../../common/model/refund_list_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { detailMoneyRows, RefundDetailMixin, refundStepOf, serviceByText } from './refund_detail_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Tests using `SH1` override this address with their own reply; those using `SH202506061053` set
 * none and take the mock server's standing data.
 */
const DETAIL = storeApi('order/after_sales/findAfterSale');
/**
 * Assigned again before each test, because the checks on `errorToasts` compare the whole list and
 * must see the current test's toasts alone.
 */
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * Opening is not enough for a loaded page: the handed-over test below still sees its old record
 * after `openMixin`. The load is therefore awaited explicitly, then the recorder and pending work
 * are left to settle before anything is asserted.
 */
async function loaded(page: RefundDetailMixin): Promise<RefundDetailMixin> {
  await openMixin(page);
  await page.refreshData();
  await requests.settled();
  await settle();
  return page;
}

describe('the after-sales detail', () => {
  // The `Record` type behind `refundStepOf` forces an entry for each status but cannot tell a
  // wrong number, so the table pins the values. A rejected order stands at 2, like a completed
  // one.
  it.each([
    [S.PENDING_CHECK, 0],
    [S.AUDIT_REJECT, 2],
    [S.PENDING_BUYER_RETURN, 1],
    [S.PENDING_SELLER_REFUND, 1],
    [S.REFUND, 2],
    [S.AFTER_SALE_COMPLETED, 2],
    [S.RETURN, 1],
    [S.OTHER, 2],
  ])('%s stands at step %i', (status, step) => {
    expect(refundStepOf(status)).toBe(step);
  });

  it('adds the coupon counts and the credited amounts in "退优惠券"', () => {
    // Count: 1 + 2 = 3. Amount: 5 + 2.5 = 7.50, so the voucher's credited
    // `actualVoucherCouponAmount` is added and its face value of 8 is not. Fields left out of the
    // JSON read as zero, and their rows still appear.
    const item = RefundItemData.fromJson({ couponCount: 1, voucherCount: 2, couponAmount: 5, voucherCouponAmount: 8, actualVoucherCouponAmount: 2.5, rebateAmount: 12.5 });
    expect(detailMoneyRows(item)).toEqual([
      ['退现金券', '共0张，¥0.00'],
      ['退优惠券', '共3张，¥7.50'],
      ['退返利', '¥12.50'],
      ['可用余额退款', '¥0.00'],
      ['三方支付退款', '¥0.00'],
    ]);
  });

  it.each([
    ['华东分仓', '本次售后服务将由 华东分仓 为您提供'],
    ['', '本次售后服务将由 经销商 为您提供'],
    [null, '本次售后服务将由 经销商 为您提供'],
  ])('the dealer %j reads "%s"', (name, text) => {
    expect(serviceByText(name)).toBe(text);
  });

  it('loads by its number without a record, with the overlay', async () => {
    const page = await loaded(new RefundDetailMixin({ refund: null, afterSaleNo: 'SH202506061053' }));
    // Compares the whole query, so an additional parameter would fail the test as well.
    expect(requests.to('order/after_sales/findAfterSale')[0]!.query).toEqual({ afterSaleNo: 'SH202506061053' });
    expect(page.item?.statusLabel).toBe('已完成');
    expect(page.item?.purchOrderRefundDTO?.refundStatusText).toBe('退款成功');
  });

  it('shows the handed-over record until the reply replaces it', async () => {
    const handed = RefundItemData.fromJson({ afterSaleNo: 'SH1', afterSaleStatus: 'PENDING_CHECK' });
    server.use(http.get(DETAIL, () => okReply({ afterSaleNo: 'SH1', afterSaleStatus: 'AUDIT_REJECT' })));
    const page = await openMixin(new RefundDetailMixin({ refund: handed, afterSaleNo: 'SH1' }));
    // Checked between opening and loading: the very object handed over is on show, at step 0 for
    // `PENDING_CHECK`. After the reply `AUDIT_REJECT` moves it to step 2.
    expect([page.item, page.step]).toEqual([handed, 0]);
    await page.refreshData();
    expect([page.item?.statusLabel, page.step]).toEqual(['审核拒绝', 2]);
  });

  it.each([
    ['a failure', () => errorReply(500, '售后单不存在')],
    ['a reply without data', () => okReply(null)],
  ])('keeps the handed-over record after %s, without a message', async (_, reply) => {
    const handed = RefundItemData.fromJson({ afterSaleNo: 'SH1' });
    server.use(http.get(DETAIL, reply));
    const page = await loaded(new RefundDetailMixin({ refund: handed, afterSaleNo: 'SH1' }));
    // `toBe` asks for the same object, so replacing the record with an equal or empty one would
    // fail.
    expect(page.item).toBe(handed);
    expect(hud.errorToasts).toEqual([]);
  });

  // The counterpart of the quiet case: the same error reply, but with nothing on screen its
  // message has to reach the user.
  it('says why a load without a handed-over record failed', async () => {
    server.use(http.get(DETAIL, () => errorReply(500, '售后单不存在')));
    const page = await loaded(new RefundDetailMixin({ refund: null, afterSaleNo: 'SH1' }));
    expect(page.item).toBeNull();
    expect(hud.errorToasts).toEqual(['售后单不存在']);
  });

  it('opens the log with every line and the statement with the refund record and its number', async () => {
    // The two openers are stubbed so that nothing opens; the analytics spy has no stub and still
    // runs the real method.
    const log = vi.spyOn(NavigatorUtils, 'goRefundLogPage').mockImplementation(() => undefined);
    const invoice = vi.spyOn(NavigatorUtils, 'goRefundInvoicePage').mockImplementation(() => undefined);
    const events = vi.spyOn(AnalyticsEvents, 'onEvent');
    const page = await loaded(new RefundDetailMixin({ refund: null, afterSaleNo: 'SH202506061053' }));
    page.goLog();
    page.goInvoice();
    expect(log.mock.calls[0]![0]).toHaveLength(3);
    expect(invoice.mock.calls[0]![0]).toBe(page.item!.purchOrderRefundDTO);
    expect(invoice.mock.calls[0]![1]).toBe(page.item!.purchOrderRefundDTO!.refundNo);
    // The order matters: it follows the calls to `goLog` and `goInvoice` above.
    expect(events.mock.calls.map(([id]) => id)).toEqual(['OrderTireAfterSalesDetailLog', 'OrderTireAfterSalesRefundDetail']);
  });

  it('opens no log for an empty log list', async () => {
    const log = vi.spyOn(NavigatorUtils, 'goRefundLogPage').mockImplementation(() => undefined);
    // No load is needed, as the constructor already puts the handed-over record into `item`.
    const page = await openMixin(new RefundDetailMixin({ refund: RefundItemData.fromJson({ logList: [] }), afterSaleNo: 'x' }));
    page.goLog();
    expect(log).not.toHaveBeenCalled();
  });
});
