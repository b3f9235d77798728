/*
 * Drives the ledger's state class directly, without rendering a page, and checks the texts and
 * figures of its reply models. A mock server answers the requests, while recorders collect what
 * was sent, which toasts appeared and which analytics events fired. Tests open the state through
 * one helper and then either load a page into a recording list or register that list and change a
 * filter. The picked date, the events and the toast record are module variables that are set
 * afresh before each test, so a test must set its date before it calls a date method.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { RecordEnum } from '../../../common/model/red_point_coupon_quantity_response.ts';
import { setMainPageViewModelField } from '../../../common/redux/main_page_view_model_slice.ts';
import { AnalyticsEvents, type AnalyticsAttributes } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { DEMO_DISTRIBUTOR_IDS } from '../../../mocks/wallet/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { recordingUiPort } from '../../../test/ui_recorder.ts';
import { AvailableBalanceDetailMixin, type TypeSheetAnswer } from './available_balance_detail_mixin.ts';
import { BalanceContent, BalanceHistoryData } from './balance_ledger_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * The full address, needed to override the ledger's reply in single tests. The request recorder is
 * asked by the path alone.
 */
const LEDGER = storeSubApi('my/assets_v2/creditAccountLog');

let hud: HudRecords;
/**
 * What the fake date picker returns. It is read when the picker opens, so one test can change it
 * between two calls; null stands for a picker closed without a choice.
 */
let pickedDate: string | null;
let events: [string, AnalyticsAttributes][];

/**
 * Stands in for the list widget: it keeps the delivered pages and counts failures and refreshes,
 * so a test can tell a loaded empty page from a failed one.
 */
interface ListRecord {
  list: ListViewCallback<BalanceContent>;
  loads: { rows: readonly BalanceContent[]; end: boolean }[];
  errors: number;
  refreshes: number;
}

/**
 * The callbacks refer to `record` before its assignment is finished, which works because they run
 * only later. The cast is needed because just these three callbacks are supplied.
 */
function listRecord(): ListRecord {
  const record: ListRecord = {
    loads: [],
    errors: 0,
    refreshes: 0,
    list: {
      onDataLoaded: (rows, end) => void record.loads.push({ rows, end }),
      onDataLoadError: () => void (record.errors += 1),
      refresh: () => void (record.refreshes += 1),
    } as ListViewCallback<BalanceContent>,
  };
  return record;
}

/**
 * initState does not wait for the change types, so this helper does. Tests that read typeList or a
 * type's name depend on that.
 */
async function open(): Promise<AvailableBalanceDetailMixin> {
  const page = await openMixin(new AvailableBalanceDetailMixin(DEMO_DISTRIBUTOR_IDS.full));
  await requests.settled();
  await settle();
  return page;
}

/**
 * loadData returns nothing to await, so the helper waits for the recorded requests and then for
 * the handlers to finish. Each call gets a new record by default, which keeps the counts of two
 * loads apart.
 */
async function load(page: AvailableBalanceDetailMixin, number: number, record = listRecord()): Promise<ListRecord> {
  page.loadData(number, null, record.list);
  await requests.settled();
  await settle();
  return record;
}

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  pickedDate = null;
  // Answers date pickers from pickedDate and gives undefined for everything else that is shown.
  installUiPort(recordingUiPort((shown) => (shown.kind === 'pickDate' ? (pickedDate === null ? null : dayjs(pickedDate).toDate()) : undefined)).port);
  events = [];
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
});

describe('ledger records', () => {
  // Direction 0 gives a plus and 1 a minus. A row without a direction also reads as a minus, as 3
  // becomes "-3.00".
  it.each([
    [{ direction: 0, changeAmount: 100 }, '+100.00'],
    [{ direction: 1, changeAmount: 12.5 }, '-12.50'],
    [{ changeAmount: 3 }, '-3.00'],
  ])('%j shows %s', (json, money) => {
    expect(BalanceContent.fromJson(json).getMoney()).toBe(money);
  });

  // The brackets depend on operateName. When it is empty or absent, the user name is dropped too,
  // even though the row has one.
  it.each([
    [{ typeName: '采购下单', operateName: '门店', operateUserName: '店主' }, '采购下单（门店-店主）'],
    [{ typeName: '采购下单', operateName: '门店' }, '采购下单（门店）'],
    [{ typeName: '采购下单', operateName: '', operateUserName: '店主' }, '采购下单'],
    [{ typeName: '采购下单', operateUserName: '店主' }, '采购下单'],
  ])('%j is titled %s', (json, title) => {
    expect(BalanceContent.fromJson(json).getTitle()).toBe(title);
  });

  it('an empty remark reads 无', () => {
    expect(BalanceContent.fromJson({ remark: '' }).getMemo()).toBe('无');
  });

  // The total arrives as text. It is rounded to two decimals, so 1280.456 reads +1280.46, and zero
  // counts as income. Text that is not a number is shown unchanged, without a sign.
  it.each([
    ['0', '+0.00', true],
    ['-35.5', '-35.50', false],
    ['1280.456', '+1280.46', true],
    ['abc', 'abc', true],
  ])('total %s reads %s (income colour %s)', (totalAmount, shown, income) => {
    const data = BalanceHistoryData.fromJson({ totalAmount });
    expect([data.totalText, data.totalNotNegative]).toEqual([shown, income]);
  });

  // The ratio is available divided by total, held at 1 at most: 2000 / 8000 gives 0.25, while 9000
  // / 8000 would be 1.125 and gives 1. A total of 0 gives 0 instead of a division by zero.
  it.each([
    [{ availableAmount: 100, totalCreditAmount: 0 }, 0],
    [{ availableAmount: 9000, totalCreditAmount: 8000 }, 1],
    [{ availableAmount: 8000, totalCreditAmount: 8000 }, 1],
    [{ availableAmount: 2000, totalCreditAmount: 8000 }, 0.25],
  ])('the gauge of %j fills %d', (json, ratio) => {
    expect(BalanceHistoryData.fromJson(json).gaugeRatio).toBe(ratio);
  });

  // totalCount is a text field, so the number 3 throws. Replies made up in these tests have to
  // send it as '2', in quotes.
  it('a text field sent as a number makes the reply unreadable', () => {
    expect(() => BalanceHistoryData.fromJson({ totalCount: 3 })).toThrow();
  });
});

describe('loading the ledger', () => {
  it('loads the change types, then page 1 with the distributor and no filter; clears the red dot', async () => {
    const page = await open();
    expect(page.typeList.map((t) => t.id)).toEqual([3, 4, 5, 12]);
    // Raised by hand before the load, so the false at the end proves that loading page 1 cleared
    // it.
    page.store!.dispatch(setMainPageViewModelField('recordRedPoints', { [RecordEnum.STORE_BALANCE]: true }));
    const record = await load(page, 1);
    const [sent] = requests.to('my/assets_v2/creditAccountLog');
    // Compares the whole body, so an unset filter that was sent as an empty key would fail here.
    expect(Object.fromEntries(new URLSearchParams(sent!.body))).toEqual({ current: '1', distributorId: DEMO_DISTRIBUTOR_IDS.full });
    expect(record.loads[0]!.rows).toHaveLength(10);
    expect(record.loads[0]!.end).toBe(false);
    expect(page.data!.availableAmount).toBe(5230.45);
    expect(page.store!.getState().mainPageViewModel.recordRedPoints[RecordEnum.STORE_BALANCE]).toBe(false);
  });

  // The list ends when the page number reaches totalPage: 3 of 3 ends it, 2 of 3 does not.
  it.each([
    [3, 3, true],
    [2, 3, false],
  ])('page %i of a reply with totalPage %i ends the list: %s', async (number, totalPage, end) => {
    // An empty records array is still a loaded page. A reply without the array is a failure, as
    // the next test shows.
    server.use(http.post(LEDGER, () => okReply({ totalPage, records: [] })));
    const page = await open();
    const record = await load(page, number);
    expect(record.loads[0]!.end).toBe(end);
  });

  // The figures are stored before the rows are checked, so the total already reads -35.50 although
  // the list gets one error and no page.
  it('a reply without records updates the totals, then fails the list', async () => {
    server.use(http.post(LEDGER, () => okReply({ totalAmount: '-35.5', totalCount: '2' })));
    const page = await open();
    const record = await load(page, 1);
    expect(page.data!.totalText).toBe('-35.50');
    expect([record.loads.length, record.errors]).toEqual([0, 1]);
  });

  it('a failed page leaves the list failed without a toast and keeps the last figures', async () => {
    const page = await open();
    await load(page, 1);
    const kept = page.data;
    // Installed only after page 1 has loaded, so there are figures to keep. The check with toBe
    // compares the object itself and proves that data was not assigned again.
    server.use(failures.networkError(LEDGER));
    const record = await load(page, 2);
    expect(record.errors).toBe(1);
    expect(page.data).toBe(kept);
    expect(hud.errorToasts).toEqual([]);
  });
});

describe('filters', () => {
  // Registers the list without loading anything. Its refresh only counts, so filter tests send no
  // ledger request.
  async function withList(): Promise<[AvailableBalanceDetailMixin, ListRecord]> {
    const page = await open();
    const record = listRecord();
    page.onListReady(record.list);
    return [page, record];
  }

  it('with type 12 chosen, "取消" sends nothing and the next page still sends type 12', async () => {
    const [page, record] = await withList();
    let answer: TypeSheetAnswer = '12';
    // Reads `answer` at each call, so assigning it again below changes what the second opening of
    // the sheet returns.
    page.typeSheet = async () => answer;
    await page.selectType();
    expect(page.chosenType).toBe('12');
    expect(page.getSelectTypeName()).toBe('线下还款');
    expect(record.refreshes).toBe(1);
    answer = undefined;
    // Emptied so that the event of the first choice does not hide whether closing the sheet sends
    // one.
    events = [];
    await page.selectType();
    expect([record.refreshes, events]).toEqual([1, []]);
    expect(page.buildParams(2).type).toBe('12');
  });

  it('"确定" on "所有类型" clears the type and reloads; the same type again does nothing', async () => {
    const [page, record] = await withList();
    page.chosenType = '4';
    page.typeSheet = async () => '4';
    await page.selectType();
    expect(record.refreshes).toBe(0);
    page.typeSheet = async () => null;
    await page.selectType();
    expect([page.chosenType, page.getSelectTypeName(), record.refreshes]).toEqual([null, '类型', 1]);
    // A single event also shows that choosing type 4 again sent none.
    expect(events).toEqual([['AvailableBalanceTypeBtn', { type: null }]]);
  });

  it('a start date after the chosen end date is refused', async () => {
    const [page, record] = await withList();
    // The end lies ten days back and the picked start five days back, so the start is the later
    // one. It must be refused without changing the filter or reloading.
    page.endDate = dayjs().subtract(10, 'day').format('YYYY-MM-DD');
    pickedDate = dayjs().subtract(5, 'day').format('YYYY-MM-DD');
    await page.selectStartYear();
    expect(hud.errorToasts).toEqual(['开始时间不能晚于结束时间']);
    expect([page.startDate, record.refreshes]).toEqual([null, 0]);
  });

  it('an end date before the start date is refused; the same day is accepted and sent as a range', async () => {
    const [page, record] = await withList();
    // One day before the start is refused, the start day itself is accepted because the comparison
    // is strict. The range then runs from 00:00:00 to 23:59:59 of that single day.
    const day = dayjs().subtract(5, 'day').format('YYYY-MM-DD');
    page.startDate = day;
    pickedDate = dayjs().subtract(6, 'day').format('YYYY-MM-DD');
    await page.selectEndYear();
    expect(hud.errorToasts).toEqual(['结束时间不能早于开始时间']);
    pickedDate = day;
    await page.selectEndYear();
    expect([page.endDate, record.refreshes]).toEqual([day, 1]);
    expect(page.buildParams(1)).toMatchObject({ beginDate: `${day} 00:00:00`, endDate: `${day} 23:59:59` });
    // The same date again sends nothing.
    await page.selectEndYear();
    expect(record.refreshes).toBe(1);
  });

  it('a start date after today is refused', async () => {
    const [page] = await withList();
    // No end date is set, so the comparison with the end is skipped and the check against today
    // decides. The fake picker hands back tomorrow whatever upper limit it was given.
    pickedDate = dayjs().add(1, 'day').format('YYYY-MM-DD');
    await page.selectStartYear();
    expect(hud.errorToasts).toEqual(['开始时间不能晚于当天']);
  });
});

describe('rows and actions', () => {
  it.each([
    [3, null],
    [4, 'goTireOrderDetailPage'],
    [5, 'goRefundInvoicePage'],
  ] as const)('a row of type %i opens %s', async (type, opener) => {
    const page = await open();
    // Both openers are replaced before the row is opened, so no real navigation runs and the test
    // can also prove that the other one stayed unused.
    const order = vi.spyOn(NavigatorUtils, 'goTireOrderDetailPage').mockResolvedValue(null);
    const refund = vi.spyOn(NavigatorUtils, 'goRefundInvoicePage').mockImplementation(() => undefined);
    const row = BalanceContent.fromJson({ type, orderNo: 'CG1' });
    expect(AvailableBalanceDetailMixin.opensDocument(row)).toBe(opener !== null);
    await page.openRow(row);
    // For type 3 both call lists must be empty. The refund page takes the order number as its
    // second argument, after null.
    expect(order.mock.calls).toEqual(opener === 'goTireOrderDetailPage' ? [['CG1']] : []);
    expect(refund.mock.calls).toEqual(opener === 'goRefundInvoicePage' ? [[null, 'CG1']] : []);
  });

  it('"额度明细" opens the limit log of the same distributor', async () => {
    const page = await open();
    const go = vi.spyOn(NavigatorUtils, 'goBalanceQutoTaLogsPage').mockResolvedValue(undefined);
    await page.goAvailableBalanceDetail();
    expect(go).toHaveBeenCalledWith(DEMO_DISTRIBUTOR_IDS.full);
    expect(events[0]![0]).toBe('AvailableBalanceDetailBtn');
  });
});
