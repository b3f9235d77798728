/*
 * Checks how a tire rebate ledger parses its lines, loads its pages and reacts to taps, against a
 * mocked server. Line tests build models straight from JSON; the others open a signed-in mixin,
 * let it send real requests to the mock handlers and read what the recorders caught. Requests,
 * toasts, clipboard writes and navigator calls are recorded, so a test can also assert that
 * nothing happened. The demo sign-in must finish before a page is opened. A handler override has
 * to be in place before the load or tap it is meant to answer.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { RecordEnum } from '../../../../common/model/red_point_coupon_quantity_response.ts';
import { setMainPageViewModelField } from '../../../../common/redux/main_page_view_model_slice.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { errorReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { DEMO_TIRE_SUPPLIER_ID } from '../../../../mocks/wallet/fixtures.ts';
import { DEMO_REBATE_ACCOUNTS } from '../../../../mocks/wallet/rebate_fixtures.ts';
import { recordingList } from '../../../../test/list_recorder.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordClipboard } from '../../../../test/record_clipboard.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import { BackMoneyWidgetMixin, copyOrderNumber, openLine } from './back_money_mixin.ts';
import { BackMoneyModel, BackMoneyResponse, type BackMoneyModel as Line } from './back_money_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const LEDGER = storeSubApi('my/assets_v2/rebateAccountLog');
const LOOKUP = storeSubApi('my/assets_v2/decoration_pay_sn/to/decoration');

/**
 * Both recorders are renewed before every test, so a toast from one case cannot count in the next.
 */
let hud: HudRecords;
let successes: string[];

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  successes = [];
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
});

async function open(): Promise<BackMoneyWidgetMixin> {
  return openMixin(new BackMoneyWidgetMixin(DEMO_REBATE_ACCOUNTS.tire, DEMO_TIRE_SUPPLIER_ID));
}

/**
 * Loads one ledger page and hands back the recorder that took the list's answers. The loader
 * returns nothing to await, so the helper waits for the recorded requests and then for the
 * remaining work; reading `answers` sooner could find it empty.
 */
async function load(page: BackMoneyWidgetMixin, number: number) {
  const list = recordingList<Line>();
  page.loadBackMoneyListData(number, null, list);
  await requests.settled();
  await settle();
  return list;
}

const line = (json: Record<string, unknown>) => BackMoneyModel.fromJson(json);

describe('a ledger line', () => {
  // The number is the piece after the last full-width colon. '单：A：B' splits into three pieces and
  // keeps only 'B', in the shown text too. '采购订单：' splits into two, so it gets the '单号：' label
  // with an empty number, while 'PO123' has no colon and is shown as it stands with nothing to
  // copy.
  it.each([
    ['采购订单：PO123', '单号：PO123', 'PO123'],
    ['PO123', 'PO123', ''],
    ['采购订单：', '单号：', ''],
    ['单：A：B', '单号：B', 'B'],
    [null, '', ''],
  ])('orderNo %j shows %j and copies %j', (orderNo, shown, number) => {
    const l = line({ orderNo });
    expect([l.orderLine, l.orderNumber]).toEqual([shown, number]);
  });

  // Only direction 0 is income. A missing direction becomes null and so reads as an expense, a
  // missing amount counts as 0, and the text '0' is accepted because the field is lenient.
  it.each([
    [{ direction: 1, changeRebate: 8 }, '-8.00', false],
    [{ direction: 0, changeRebate: 8 }, '+8.00', true],
    [{ changeRebate: 8 }, '-8.00', false],
    [{ direction: 0 }, '+0.00', true],
    [{ direction: '0', changeRebate: 12.5 }, '+12.50', true],
  ])('%j reads %s (income %s)', (json, amount, income) => {
    expect([line(json).amountText, line(json).isIncome]).toEqual([amount, income]);
  });

  // Type decides first: 70 and 71 are among the kinds that show remarks, 66 is not, and a null
  // type shows none however many remarks are filled.
  it.each([
    [71, '一\n二'],
    [70, '一\n二'],
    [66, null],
    [null, null],
  ])('type %j with both remarks shows %j', (type, shown) => {
    expect(line({ type, remark: '一', changeRemark: '二' }).shownRemark).toBe(shown);
  });

  it('an empty remark leaves the other alone', () => {
    // The empty remark is filtered out before joining, so the result has no leading line break.
    expect(line({ type: 71, remark: '', changeRemark: '二' }).shownRemark).toBe('二');
    expect(line({ type: 71 }).shownRemark).toBeNull();
  });

  // `changeRebate` and `orderNo` are strict, unlike `direction`, which takes '0' as a number. One
  // bad line makes the whole reply throw, not just that line.
  it('a text where a number belongs makes the reply unreadable', () => {
    expect(() => BackMoneyResponse.fromJson({ code: 0, data: { records: [{ changeRebate: '8' }] } })).toThrow();
    expect(() => BackMoneyResponse.fromJson({ code: 0, data: { records: [{ orderNo: 5 }] } })).toThrow();
  });
});

describe('loading the ledger', () => {
  it('sends the page and the account, keeps the total and clears the rebate red dot on page 1 only', async () => {
    const page = await open();
    expect(page.totalRebateText).toBe('0.0');
    // Two dots are lit so the test can tell clearing the rebate dot from wiping the whole record.
    page.store!.dispatch(setMainPageViewModelField('recordRedPoints', { [RecordEnum.STORE_ALL_REBATE]: true, [RecordEnum.STORE_ALL_AUDIT]: true }));
    const first = await load(page, 1);
    const [sent] = requests.to('my/assets_v2/rebateAccountLog');
    expect(Object.fromEntries(new URLSearchParams(sent!.body))).toEqual({ current: '1', accountId: DEMO_REBATE_ACCOUNTS.tire });
    expect(first.answers[0]).toMatchObject({ kind: 'loaded', end: false });
    expect(page.totalRebateText).toBe('990.80');
    const dots = () => page.store!.getState().mainPageViewModel.recordRedPoints;
    expect(dots()[RecordEnum.STORE_ALL_REBATE]).toBe(false);
    expect(dots()[RecordEnum.STORE_ALL_AUDIT]).toBe(true);

    // Page 1 has just put the dot out, so it is lit again; otherwise the check after page 3 could
    // not show that later pages leave it alone.
    page.store!.dispatch(setMainPageViewModelField('recordRedPoints', { [RecordEnum.STORE_ALL_REBATE]: true }));
    const third = await load(page, 3);
    expect(third.answers[0]).toMatchObject({ kind: 'loaded', end: true });
    expect(dots()[RecordEnum.STORE_ALL_REBATE]).toBe(true);
  });

  // The end is `page >= totalPage`, not an empty list. Without totalPage the default is 1, so page
  // 1 ends; page 2 of 3 goes on although it has no records; the text '3' is read as 3, so page 3
  // ends.
  it.each([
    [{ totalRebate: 0, records: [] }, 1, true, '0.00'],
    [{ totalRebate: 12.5, totalPage: 3, records: [] }, 2, false, '12.50'],
    [{ totalRebate: 12.5, totalPage: '3', records: [] }, 3, true, '12.50'],
  ])('reply %j to page %i: end %s, header %s', async (data, number, end, header) => {
    server.use(http.post(LEDGER, () => okReply(data)));
    const page = await open();
    const list = await load(page, number);
    expect(list.answers).toEqual([{ kind: 'loaded', records: [], end }]);
    expect(page.totalRebateText).toBe(header);
  });

  // Each failure is tried twice: before any ledger has arrived, when the header must stay "0.0",
  // and after a good load, when it must keep "990.80". A reply is stored only once it has parsed
  // and holds data, which is why the old figure survives.
  it.each([
    ['no data', () => http.post(LEDGER, () => okReply())],
    ['a failed envelope', () => http.post(LEDGER, () => errorReply(500, '账户不存在'))],
    ['an unreadable reply', () => http.post(LEDGER, () => okReply({ totalRebate: '9' }))],
    ['a network failure', () => failures.networkError(LEDGER)],
  ])('%s: the list fails, the header keeps its figure and no toast shows', async (_, handler) => {
    const page = await open();
    server.use(handler());
    expect((await load(page, 1)).answers).toEqual([{ kind: 'error' }]);
    expect(page.totalRebateText).toBe('0.0');
    // Drops the failing handler so the default mock answers the next load; the failure is then put
    // back for the second round.
    server.resetHandlers();
    await load(page, 1);
    server.use(handler());
    const list = await load(page, 1);
    expect(list.answers).toEqual([{ kind: 'error' }]);
    expect(page.totalRebateText).toBe('990.80');
    expect(hud.errorToasts).toEqual([]);
  });
});

describe('what a line does', () => {
  it('copies the order number with "复制成功", and says so when the clipboard refuses', async () => {
    const clipboard = recordClipboard();
    const page = await open();
    await copyOrderNumber(page, line({ orderNo: '采购订单：PO123' }));
    // No colon means an empty order number, so the copy returns before it reaches the clipboard.
    // That is why two calls leave one copy and one toast.
    await copyOrderNumber(page, line({ orderNo: 'PO123' }));
    expect(clipboard.copied).toEqual(['PO123']);
    expect(successes).toEqual(['复制成功']);
    clipboard.refuse = true;
    await copyOrderNumber(page, line({ orderNo: '采购订单：PO9' }));
    expect(hud.errorToasts).toEqual(['复制失败']);
  });

  it('opens the purchase order or the refund statement by its kind, only with an order number', async () => {
    const order = vi.spyOn(NavigatorUtils, 'goTireOrderDetailPage').mockResolvedValue(null);
    const refund = vi.spyOn(NavigatorUtils, 'goRefundInvoicePage').mockReturnValue();
    const page = await open();
    await openLine(page, line({ type: 66, orderNo: '采购订单：PO123' }));
    await openLine(page, line({ type: 66, orderNo: 'PO123' }));
    await openLine(page, line({ type: 66, orderNo: '采购订单：' }));
    await openLine(page, line({ type: 69, orderNo: '售后单：TK1' }));
    // Type 70 shows remarks but is not a kind that opens anything, so the number X1 alone is not
    // enough. The third call fails the other way round: a known kind with an empty number.
    await openLine(page, line({ type: 70, orderNo: '任务：X1' }));
    expect(order.mock.calls).toEqual([['PO123']]);
    expect(refund.mock.calls).toEqual([[null, 'TK1']]);
  });

  it('looks a renovation payment up by its encoded number and opens the application', async () => {
    const renovation = vi.spyOn(NavigatorUtils, 'goStoreRenovationPage').mockResolvedValue(false);
    const page = await open();
    await openLine(page, line({ type: 89, orderNo: '装修支付单：ZX202505200031' }));
    expect(renovation.mock.calls).toEqual([[null, { decorationApplyId: '1908284755939400001' }]]);

    // Unencoded, 'A&b=1' would split into two query parameters. The recorded query holds a single
    // one with the full text, and the navigation count staying at 1 shows that this lookup opened
    // no page.
    await openLine(page, line({ type: 90, orderNo: '装修支付单：A&b=1' }));
    const sent = requests.to('my/assets_v2/decoration_pay_sn/to/decoration').at(-1)!;
    expect(sent.query).toEqual({ decorationPaySn: 'A&b=1' });
    expect(renovation).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the lookup runs sends nothing more', async () => {
    const renovation = vi.spyOn(NavigatorUtils, 'goStoreRenovationPage').mockResolvedValue(false);
    const page = await open();
    const tap = line({ type: 89, orderNo: '装修支付单：ZX202505200031' });
    // The first call runs up to its request without yielding and has by then entered the page in
    // `lookingUp`, so the second finds it there and returns. The lock belongs to the page, not the
    // line: a tap on another renovation line would be dropped as well.
    await Promise.all([openLine(page, tap), openLine(page, tap)]);
    expect(requests.count('my/assets_v2/decoration_pay_sn/to/decoration')).toBe(1);
    expect(renovation).toHaveBeenCalledTimes(1);
  });

  // An empty id is a successful reply, so it ends silently. A failed envelope shows the server's
  // own message, and the number 17 fails while parsing and surfaces as the general network text.
  it.each([
    ['an empty id', () => http.get(LOOKUP, () => okReply('')), []],
    ['a failed lookup', () => http.get(LOOKUP, () => errorReply(500, '装修单不存在')), ['装修单不存在']],
    ['an id that is no text', () => http.get(LOOKUP, () => okReply(17)), ['网络异常，请检查后再试']],
  ])('%s opens nothing', async (_, handler, toasts) => {
    const renovation = vi.spyOn(NavigatorUtils, 'goStoreRenovationPage').mockResolvedValue(false);
    server.use(handler());
    const page = await open();
    await openLine(page, line({ type: 89, orderNo: '装修支付单：ZX1' }));
    expect(renovation).not.toHaveBeenCalled();
    expect(hud.errorToasts).toEqual(toasts);
  });

  it('the header link opens the expected rebate of the supplier', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goExpectedBackMoney').mockReturnValue();
    const page = await open();
    page.tapExpectedBackMoney();
    // The link passes the supplier id, not the account id the ledger itself is loaded with.
    expect(go.mock.calls).toEqual([[DEMO_TIRE_SUPPLIER_ID]]);
  });
});
