/*
 * Checks the parts rebate models and mixins without rendering a page: each mixin is opened against
 * mocked replies, its loader is called with a recording list, and the request, the list's answer
 * and the resulting state are compared. The setup before each test signs in a demo master and
 * replaces the permission helper, on which the requests for another supplier's total depend. Tests
 * wait for the replies through one helper before they read anything. Single tests replace a mocked
 * reply to reach the empty and failing cases.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordEnum } from '../../../../common/model/red_point_coupon_quantity_response.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { setMainPageViewModelField } from '../../../../common/redux/main_page_view_model_slice.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { errorReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { DEMO_OTHER_SUPPLIER_ID, DEMO_PARTS_SUPPLIER_ID } from '../../../../mocks/wallet/fixtures.ts';
import { DEMO_REBATE_ACCOUNTS } from '../../../../mocks/wallet/rebate_fixtures.ts';
import { recordingList } from '../../../../test/list_recorder.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import type { BackMoneyModel } from '../ledger/back_money_response.ts';
import { PJAuditRecordMixin, PJBackMoneyMixin, PJExpectedAuditMixin, PJExpectedMoneyCurrentMixin, PJExpectedMoneyMixin, PJMonthAuditDetailMixin } from './pj_rebate_mixin.ts';
import { DetailItem, PJAuditRecordResponse, RecordsItem, rateText, yearAndMonthOf } from './pj_rebate_response.ts';

/**
 * The recorder on the next line is attached to this server, so the server has to be created first.
 */
const server = setupMswServer();
const requests = recordRequests(server);
/**
 * These four addresses serve only to replace a reply within a test; the checks on sent requests
 * look them up by their path.
 */
const AUDITS = storeApi('product_policy/audit/audit_page');
const WAITING = storeApi('product_policy/audit/settle_all');
const LINES = storeApi('product_policy/obtain_detail/page');
const TOTAL = storeApi('product_policy/obtain_detail/statistic');

let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  // A master account passes the permission check in loadOwnTotal. Without the permission that
  // method returns before it sends anything, and the test for another supplier would find no
  // request.
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true })));
  // Captures toasts, so that the failure tests can show that an error reached the list and not the
  // user as a toast.
  hud = recordHud();
});

/**
 * The order matters: first the recorded requests must have finished, then the work that their
 * replies set off gets time to run. State read before both steps could still be the old one.
 */
async function answered(): Promise<void> {
  await requests.settled();
  await settle();
}

/**
 * A function and not a constant, so the month is computed at the moment of comparison. The null
 * argument asks for the current month.
 */
const thisMonth = () => yearAndMonthOf(null);

describe('the reply models', () => {
  it.each([
    [202505, '2025年05月'],
    [20251, null],
    [0, null],
  ])('month %i is titled %s (null: the current month)', (obtainDate, title) => {
    // A null title in the table stands for the current month, filled in here. 20251 has only five
    // digits and 0 has no month at all, so both take that fallback.
    expect(RecordsItem.fromJson({ obtainDate }).getYearAndMonth()).toBe(title ?? thisMonth());
  });

  it.each([
    [3.5, '3.5%'],
    [3.0, '3%'],
    [3.256, '3.26%'],
    [0, '0%'],
  ])('rate %d reads %s', (rate, text) => {
    // At most two decimals are kept and trailing zeros are dropped: 3.256 becomes 3.26%, 3.0
    // becomes 3%.
    expect(rateText(rate)).toBe(text);
  });

  it('a rejected record obtains 0.00 and carries its reason; an approved one its rebate', () => {
    // The rebate of 52 is given on purpose: a rejected record must read 0.00 although the reply
    // still carries an amount.
    const rejected = RecordsItem.fromJson({ obtainDate: 202504, rebate: 52, isRejected: true, remark: '退货过多' });
    expect([rejected.title, rejected.obtainedText, rejected.remark]).toEqual(['2025年04月下单返利审核驳回', '获得返利0.00元', '退货过多']);
    // Without isRejected the record counts as approved, and 98.2 is padded to 98.20.
    const approved = RecordsItem.fromJson({ obtainDate: 202503, rebate: 98.2 });
    expect([approved.title, approved.obtainedText]).toEqual(['2025年03月下单返利审核', '获得返利98.20元']);
  });

  it('missing record fields take their defaults; page figures come as text or numbers', () => {
    // The number of pages comes as the number 3 here, while the audit tests further down send it
    // as text; both must give a usable pageCount.
    const reply = PJAuditRecordResponse.fromJson({ code: '0', data: { records: [{}], pages: 3 } });
    // An empty record still yields every field. Only id and remark stay null; the amounts become 0
    // and the other texts empty.
    expect(reply.data!.records![0]!.toJson()).toEqual({ id: null, createDate: '', storeId: '', rebate: 0, batchNo: '', rate: 0, monthlyOrderAmount: 0, obtainDate: 0, isRejected: false, remark: null });
    expect([reply.data!.pageCount, reply.data!.current]).toEqual([3, '0']);
    // Text that is no number counts as 0 pages, so the loaders' test of page against pageCount
    // ends the list after the first page.
    expect(PJAuditRecordResponse.fromJson({ data: { pages: 'x' } }).data!.pageCount).toBe(0);
  });

  // The second row has no type and is treated as an order. In the after-sales row the first figure
  // comes from afterPromotionAmount (50.00), not from afterSalesAmount (70), the second from
  // cashAfterSalesAmount (45.00), and the rebate of 1.5 is shown as a deduction, -1.50.
  it.each([
    [{ type: 'ORDER', afterPromotionAmount: 100, cashPayAmount: 90, rebate: 3.15 }, ['政策商品下单金额：', '100.00元'], ['现金/授信部分：', '90.00元'], '3.15元'],
    [{ afterPromotionAmount: 12.5, cashPayAmount: 10, rebate: 1 }, ['政策商品下单金额：', '12.50元'], ['现金/授信部分：', '10.00元'], '1.00元'],
    [{ type: 'AFTER_SALES', afterPromotionAmount: 50, afterSalesAmount: 70, cashAfterSalesAmount: 45, rebate: 1.5 }, ['售后金额(除运费)：', '50.00元'], ['售后现金/授信部分：', '45.00元'], '-1.50元'],
  ])('line %j', (json, first, second, rebate) => {
    const line = DetailItem.fromJson(json);
    expect(line.figures).toEqual([first, second]);
    expect(line.rebateText).toBe(rebate);
    // The flag changes only the 预计 prefix of the label, whatever the type of the line.
    expect([line.rebateLabel(true), line.rebateLabel(false)]).toEqual(['预计现金/授信部分返利：', '现金/授信部分返利：']);
  });
});

describe('the parts rebate ledger', () => {
  it('opened on the audit records: the header reads "0.0", only the audits are asked for', async () => {
    // The third argument, false, makes tab 1 the first one. Only that tab is in shownTabs, so the
    // ledger does not count as shown yet.
    const page = await openMixin(new PJBackMoneyMixin(DEMO_PARTS_SUPPLIER_ID, DEMO_REBATE_ACCOUNTS.parts, false));
    expect([page.tabIndex, page.ledgerHighlighted, [...page.shownTabs]]).toEqual([1, false, [1]]);
    // No ledger page has been loaded, so the header still has its starting text.
    expect(page.totalRebateText).toBe('0.0');
    page.selectTab(0);
    // Selecting a tab adds to the set and removes nothing, so both tabs remain shown.
    expect([page.ledgerHighlighted, [...page.shownTabs].sort()]).toEqual([true, [0, 1]]);
  });

  // Null and empty text must behave alike: in both cases accountId is left out of the form instead
  // of being sent empty.
  it.each([
    [DEMO_REBATE_ACCOUNTS.parts, { current: '1', supplierId: DEMO_PARTS_SUPPLIER_ID, accountId: DEMO_REBATE_ACCOUNTS.parts }],
    [null, { current: '1', supplierId: DEMO_PARTS_SUPPLIER_ID }],
    ['', { current: '1', supplierId: DEMO_PARTS_SUPPLIER_ID }],
  ])('account %j: the ledger form is %j and the parts total arrives', async (accountId, form) => {
    const page = await openMixin(new PJBackMoneyMixin(DEMO_PARTS_SUPPLIER_ID, accountId));
    // The red dot is lit beforehand; otherwise the final check for false would pass even if
    // loading the ledger cleared nothing.
    page.store!.dispatch(setMainPageViewModelField('recordRedPoints', { [RecordEnum.STORE_ALL_REBATE]: true }));
    const list = recordingList<BackMoneyModel>();
    page.loadBackMoneyListData(1, null, list);
    await answered();
    const [sent] = requests.to('my/assets_v2/rebateAccountLog');
    // The ledger is sent as a form, so the body is parsed as URL parameters and the page number is
    // the text "1". The audit and detail requests below are JSON.
    expect(Object.fromEntries(new URLSearchParams(sent!.body))).toEqual(form);
    expect(list.answers[0]).toMatchObject({ kind: 'loaded', end: true });
    expect(page.totalRebateText).toBe('436.20');
    expect(page.store!.getState().mainPageViewModel.recordRedPoints[RecordEnum.STORE_ALL_REBATE]).toBe(false);
  });

  it('the expected rebate action logs its event and opens the expected page of the supplier', async () => {
    const event = vi.spyOn(AnalyticsEvents, 'onEvent');
    // The mocked return value keeps the real navigation from running; only the supplier it was
    // called with matters.
    const open = vi.spyOn(NavigatorUtils, 'goPJExpectedBackMoney').mockReturnValue();
    const page = await openMixin(new PJBackMoneyMixin(DEMO_OTHER_SUPPLIER_ID));
    page.tapExpectedBackMoney();
    expect(event).toHaveBeenCalledWith('MyWalletPJRebateBtn');
    expect(open).toHaveBeenCalledWith(DEMO_OTHER_SUPPLIER_ID);
  });
});

describe('the audit records', () => {
  it('sends page and supplier as JSON, reads text page figures and clears the audit red dot on every page', async () => {
    const list = await openMixin(new PJAuditRecordMixin(DEMO_PARTS_SUPPLIER_ID));
    // Two pages are loaded and the dot is lit again before each. Lit only once, it would already
    // be off on the second round and prove nothing.
    for (const number of [1, 2]) {
      list.store!.dispatch(setMainPageViewModelField('recordRedPoints', { [RecordEnum.STORE_ALL_AUDIT]: true }));
      const recorder = recordingList<RecordsItem>();
      list.loadAuditRecordPage(number, null, recorder);
      await answered();
      // The list ends when page >= pageCount. Page 1 already ends it with the demo reply, so page
      // 2 must end it too.
      expect(recorder.answers[0]).toMatchObject({ kind: 'loaded', end: true });
      expect(list.store!.getState().mainPageViewModel.recordRedPoints[RecordEnum.STORE_ALL_AUDIT]).toBe(false);
    }
    const sent = requests.to('product_policy/audit/audit_page').map((r) => JSON.parse(r.body) as unknown);
    expect(sent).toEqual([{ page: 1, supplierId: DEMO_PARTS_SUPPLIER_ID }, { page: 2, supplierId: DEMO_PARTS_SUPPLIER_ID }]);
  });

  // The end flag follows the page count and not the records: "0" pages gives 1 >= 0, so the end,
  // while a reply without a list but with "2" pages gives an empty page and end false. Missing
  // data is an error, not an empty list.
  it.each([
    ['an empty first page with pages "0"', () => http.post(AUDITS, () => okReply({ records: [], current: '1', pages: '0' })), { kind: 'loaded', records: [], end: true }],
    ['no records list', () => http.post(AUDITS, () => okReply({ pages: '2' })), { kind: 'loaded', records: [], end: false }],
    ['no data', () => http.post(AUDITS, () => okReply()), { kind: 'error' }],
    ['an error envelope', () => http.post(AUDITS, () => errorReply(500, '失败')), { kind: 'error' }],
    ['a network failure', () => failures.networkError(AUDITS), { kind: 'error' }],
  ])('%s', async (_, handler, answer) => {
    // Installed before the mixin is opened, so the very first request already meets the replaced
    // reply.
    server.use(handler());
    const list = await openMixin(new PJAuditRecordMixin(''));
    const recorder = recordingList<RecordsItem>();
    list.loadAuditRecordPage(1, null, recorder);
    await answered();
    expect(recorder.answers).toEqual([answer]);
    // The mixin was opened with an empty supplier, and the body then has no supplierId key at all.
    expect(JSON.parse(requests.to('product_policy/audit/audit_page')[0]!.body)).toEqual({ page: 1 });
    // The failure is reported to the list alone; a toast on top of it would fail this check.
    expect(hud.errorToasts).toEqual([]);
  });

  it('a record opens its month as audited (3), a waiting month as awaiting review (2)', async () => {
    const event = vi.spyOn(AnalyticsEvents, 'onEvent');
    const open = vi.spyOn(NavigatorUtils, 'goPJMonthAuditDetailPage').mockReturnValue();
    const record = RecordsItem.fromJson({ id: '6310000000000020250501', obtainDate: 202505 });
    (await openMixin(new PJAuditRecordMixin(DEMO_PARTS_SUPPLIER_ID))).openRecord(record);
    (await openMixin(new PJExpectedAuditMixin(DEMO_PARTS_SUPPLIER_ID))).openRecord(record);
    // Both mixins pass on the same record and supplier. Only the status differs, and it is a
    // number in both cases.
    expect(open.mock.calls).toEqual([[record, DEMO_PARTS_SUPPLIER_ID, 3], [record, DEMO_PARTS_SUPPLIER_ID, 2]]);
    expect(event).toHaveBeenCalledWith('PJAuditRecordItemClick', { itemId: '6310000000000020250501', type: 'click' });
  });
});

describe('the expected rebate', () => {
  it('the parts supplier: the shared month total is asked for and read from the main page model', async () => {
    const view = await openMixin(new PJExpectedMoneyCurrentMixin(DEMO_PARTS_SUPPLIER_ID));
    await answered();
    // The status is compared as the text '1'; the number 1 would not be equal here.
    expect(JSON.parse(requests.to('product_policy/obtain_detail/statistic')[0]!.body)).toEqual({ supplierId: DEMO_PARTS_SUPPLIER_ID, auditStatus: '1' });
    expect(view.total?.monthOrderAmount).toBe(8736);
    // Compares identity: the getter hands out the object held in the store, not a copy kept by the
    // mixin.
    expect(view.store!.getState().mainPageViewModel.shopRebateTotal).toBe(view.total);
  });

  it('another supplier: its own total is asked for and kept by the page, the shared one untouched', async () => {
    // The amount of 200 differs from the 8736 of the parts supplier, so the test can tell which
    // reply was used.
    server.use(http.post(TOTAL, () => okReply({ obtainDate: 202506, rate: 1.5, rebate: 3, monthOrderAmount: 200 })));
    const view = await openMixin(new PJExpectedMoneyCurrentMixin(DEMO_OTHER_SUPPLIER_ID));
    await answered();
    expect(JSON.parse(requests.to('product_policy/obtain_detail/statistic')[0]!.body)).toEqual({ supplierId: DEMO_OTHER_SUPPLIER_ID, auditStatus: '1' });
    expect(view.total?.monthOrderAmount).toBe(200);
    // Still undefined: writing this supplier's figure to the shared model would put it in the
    // place of the parts supplier's total.
    expect(view.store!.getState().mainPageViewModel.shopRebateTotal).toBeUndefined();
  });

  it('the running month sends auditStatus "1" as text and no month', async () => {
    const view = await openMixin(new PJExpectedMoneyCurrentMixin(DEMO_PARTS_SUPPLIER_ID));
    const list = recordingList<DetailItem>();
    view.loadBackMoneyCurrentListData(1, null, list);
    await answered();
    // The comparison is exact, so an obtainDate or id added to the running month's request would
    // fail it. Here current is a number.
    expect(JSON.parse(requests.to('product_policy/obtain_detail/page')[0]!.body)).toEqual({ current: 1, supplierId: DEMO_PARTS_SUPPLIER_ID, auditStatus: '1' });
    expect(list.answers[0]).toMatchObject({ kind: 'loaded', end: false });
  });

  it('the waiting months: GET with current and supplier, the total kept; "0" before the first reply', async () => {
    const view = await openMixin(new PJExpectedAuditMixin(DEMO_PARTS_SUPPLIER_ID));
    // Before the first reply the text is a bare "0", without the two decimals it has afterwards.
    expect(view.totalRebateText).toBe('0');
    const list = recordingList<RecordsItem>();
    view.loadExpectedAuditData(1, null, list);
    await answered();
    // As a query parameter the page number is the text '1'.
    expect(requests.to('product_policy/audit/settle_all')[0]!.query).toEqual({ current: '1', supplierId: DEMO_PARTS_SUPPLIER_ID });
    expect(view.totalRebateText).toBe('136.24');
    // The second reply has no data. The list gets its error, but the total from the first reply
    // must survive, which the last line checks.
    server.use(http.get(WAITING, () => okReply()));
    const failed = recordingList<RecordsItem>();
    view.loadExpectedAuditData(1, null, failed);
    await answered();
    expect(failed.answers).toEqual([{ kind: 'error' }]);
    expect(view.totalRebateText).toBe('136.24');
  });

  it('keeps a policy advert only when its first advert has an address', async () => {
    const storeInfo = StoreInfoData.fromJson({ id: '42', isMaster: true });
    // The store info is passed in because the advert request takes its storeId from the store.
    const page = await openMixin(new PJExpectedMoneyMixin(DEMO_PARTS_SUPPLIER_ID), { storeInfo });
    await answered();
    const body = JSON.parse(requests.to('adv/ad_list')[0]!.body) as { positionIds: string[]; storeId: string };
    expect(body).toEqual({ positionIds: ['1908284755939197091'], storeId: '42' });
    // The advert is requested by initState, so opening the page is enough and the test calls no
    // loader.
    expect(page.policyAdvert?.url).toBe('https://h5.hongyutyre.com/policy/parts');
    // An advert does arrive this time, but with an empty url, and that must count as having none.
    server.use(http.post(/adv\/ad_list$/, () => okReply({ '1908284755939197091': [{ id: 1, url: '' }] })));
    const without = await openMixin(new PJExpectedMoneyMixin(DEMO_PARTS_SUPPLIER_ID), { storeInfo });
    await answered();
    expect(without.policyAdvert).toBeNull();
  });

  it('a tap on either tab rebuilds the page, the selected one too', async () => {
    const page = await openMixin(new PJExpectedMoneyMixin(DEMO_PARTS_SUPPLIER_ID));
    await answered();
    // Read only once the advert request is over, so that the counts below reflect the taps alone.
    const before = page.getVersion();
    page.selectTab(0);
    // Tab 0 was selected already, and the version still rises by one. That rebuild lets an advert
    // that has arrived since the last one show its action.
    expect([page.tabIndex, page.getVersion()]).toEqual([0, before + 1]);
    page.selectTab(1);
    expect([page.tabIndex, [...page.shownTabs].sort(), page.getVersion()]).toEqual([1, [0, 1], before + 2]);
  });
});

describe('the month audit detail', () => {
  // The second record has no id: the key is still sent, as null. Its obtainDate of 2025 is no full
  // month and goes out unchanged, since only the title applies the fallback. The long id stays
  // text because a number could not hold its 22 digits exactly.
  it.each([
    [{ id: '6310000000000020250501', obtainDate: 202505, storeId: '42' }, 3, { id: '6310000000000020250501', obtainDate: 202505, storeId: '42' }],
    [{ obtainDate: 2025, storeId: '42' }, 2, { id: null, obtainDate: 2025, storeId: '42' }],
  ])('record %j with status %i sends the number status, its month, id and store', async (json, status, sent) => {
    const page = await openMixin(new PJMonthAuditDetailMixin(RecordsItem.fromJson(json), DEMO_PARTS_SUPPLIER_ID, status as 2 | 3));
    const list = recordingList<DetailItem>();
    page.loadCurrentAuditListData(1, null, list);
    await answered();
    // The status is expected as the number 3 or 2, whereas the running month sends text.
    expect(JSON.parse(requests.to('product_policy/obtain_detail/page')[0]!.body)).toEqual({ current: 1, supplierId: DEMO_PARTS_SUPPLIER_ID, auditStatus: status, ...sent });
    expect(list.answers[0]!.kind).toBe('loaded');
  });

  // A reply without data and a failed connection take different paths, onSuccess and onError, but
  // must end in the same single error on the list.
  it.each([
    ['no data', () => http.post(LINES, () => okReply())],
    ['a network failure', () => failures.networkError(LINES)],
  ])('%s: the list fails without a toast', async (_, handler) => {
    server.use(handler());
    const page = await openMixin(new PJMonthAuditDetailMixin(RecordsItem.fromJson({ obtainDate: 202505 }), DEMO_PARTS_SUPPLIER_ID, 3));
    const list = recordingList<DetailItem>();
    page.loadCurrentAuditListData(1, null, list);
    await answered();
    expect(list.answers).toEqual([{ kind: 'error' }]);
    expect(hud.errorToasts).toEqual([]);
  });
});
