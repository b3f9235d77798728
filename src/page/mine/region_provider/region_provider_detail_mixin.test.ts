/*
 * Checks the detail page's state class against a mocked HTTP server: month texts, barcode paging,
 * subsidy totals and the authorisation download. openDetail opens the mixin and waits until the
 * totals request that initState starts has settled; the tests then call the mixin's methods
 * directly. loadPage takes the place of the list view by passing in a recording list, from which
 * the paging answers are read. HUD errors and notices are collected in two arrays that are emptied
 * before each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '../../../common/model/json_read.ts';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { DEMO_STORE_ID } from '../../../mocks/kit/demo_db.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { REGION_AUTH_PDF_URL, demoRegion } from '../../../mocks/programmes/fixtures.ts';
import { recordingList, loadedPages, failedLoads } from '../../../test/list_recorder.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { recordingUiPort, type RecordedUi } from '../../../test/ui_recorder.ts';
import { RegionProviderDetailMixin, subsidyText, yearMonthOf } from './region_provider_detail_mixin.ts';
import { BarCodeDTO, RegionBarcodePageData } from './region_provider_detail_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let errors: string[];
let notices: string[];

beforeEach(async () => {
  await signInDemoMaster();
  errors = [];
  notices = [];
  vi.spyOn(BaseHud, 'showBaseLoadingHud').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m: string) => void errors.push(m));
  vi.spyOn(BaseHud, 'showBaseNoticeHud').mockImplementation((m: string) => void notices.push(m));
  demoRegion.change(DEMO_STORE_ID, { isWarehouseCooperation: true, flowStatus: 1 });
});

// Runs after a failed test too, so the faked date of the device month test can't reach the next
// one.
afterEach(() => vi.useRealTimers());

async function openDetail(): Promise<RegionProviderDetailMixin> {
  const page = await openMixin(new RegionProviderDetailMixin());
  // initState starts the totals request without awaiting it, so its arrival has to be polled for
  // before settled() can wait for its end.
  await vi.waitFor(() => expect(requests.count('region/provider/detail')).toBe(1), { timeout: 15_000 });
  await requests.settled();
  return page;
}

async function loadPage(page: RegionProviderDetailMixin, n: number) {
  const list = recordingList<BarCodeDTO>();
  page.loadBarcodeListData(n, null, list);
  // Either outcome ends the wait, because a failed request toasts and gives the list no answer.
  // errors keeps its entries within a test, so a load made after a failing one would not be waited
  // for.
  await vi.waitFor(() => expect(list.answers.length + errors.length).toBeGreaterThan(0), { timeout: 15_000 });
  return list;
}

describe('texts', () => {
  // Rounding stops at two decimals without padding: 15.456 becomes 15.46, while 12.5 stays 12.5.
  it.each([
    [15, '15'],
    [15.456, '15.46'],
    [12.5, '12.5'],
    [null, '--'],
  ])('subsidy %s reads %s', (amount, text) => expect(subsidyText(amount)).toBe(text));

  it.each([
    [2024, 3, '202403'],
    [2024, 12, '202412'],
  ])('%s-%s is %s', (y, m, text) => expect(yearMonthOf(y, m)).toBe(text));
});

describe('the month and its barcodes', () => {
  it('starts on the device month and asks for it as texts', async () => {
    // Date counts months from 0, so 2 is March. shouldAdvanceTime keeps the faked clock moving,
    // which lets the timers behind the waits still fire.
    vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2024, 2, 5, 10, 0, 0) });
    const page = await openDetail();
    expect(page.monthText).toBe('2024年3月');
    await loadPage(page, 1);
    // Month and year are cut from "202403" as texts, so the month keeps its leading zero; the page
    // number stays a number.
    expect(JSON.parse(requests.to('region/provider/barcode/page')[0].body)).toEqual({ month: '03', year: '2024', current: 1 });
  });

  // The list ends when the requested page is at least `pages`. Page 2 of 2 ends it, page 1 of 3
  // does not, and a missing `pages` reads as 1, so page 1 ends it.
  it.each([
    [{ records: [{ barcode: 'A' }], current: 2, pages: 2 }, 2, true],
    [{ records: [{ barcode: 'A' }] }, 1, true],
    [{ records: [{ barcode: 'A' }], pages: 3 }, 1, false],
  ])('a reply %j for page %s ends the list: %s', async (data, n, end) => {
    server.use(http.post('*/region/provider/barcode/page', () => HttpResponse.json({ code: 200, data })));
    const page = await openDetail();
    const list = await loadPage(page, n);
    expect(loadedPages(list).map(([, e]) => e)).toEqual([end]);
  });

  it('a reply without data fails the page; a failed request toasts and leaves the list alone', async () => {
    server.use(http.post('*/region/provider/barcode/page', () => HttpResponse.json({ code: 200, message: '' })));
    const page = await openDetail();
    const list = await loadPage(page, 1);
    expect(failedLoads(list)).toBe(1);
    server.use(failures.networkError('*/region/provider/barcode/page'));
    const second = await loadPage(page, 1);
    // The single error belongs to the failed request; the reply without data told the list and
    // toasted nothing.
    expect(errors).toHaveLength(1);
    expect(second.answers).toEqual([]);
  });

  it('a chosen month restarts the list; closing the picker keeps it', async () => {
    // The port reads `answer` when the dialog is shown, so setting it to undefined further down
    // turns the second showing into a dismissal. Month index 10 is November.
    let answer: unknown = { dates: [new Date(2025, 10, 1)], isMonth: true };
    installUiPort(recordingUiPort((shown: RecordedUi) => (shown.kind === 'monthDateDialog' ? answer : undefined)).port);
    const page = await openDetail();
    // This load hands the list to the mixin. Without it the chosen month would have no list to
    // refresh and the count would stay 0.
    const list = await loadPage(page, 1);
    await page.showDateBottomSheet();
    expect(page.yearAndMonth).toBe('202511');
    expect(page.monthText).toBe('2025年11月');
    expect(list.refreshes).toBe(1);
    answer = undefined;
    await page.showDateBottomSheet();
    expect(page.yearAndMonth).toBe('202511');
    expect(list.refreshes).toBe(1);
  });

  // A number text is parsed without rounding. A missing amount or another JSON kind such as false
  // gives null, but a text with a unit in it fails the read.
  it('reads a barcode page with its amounts', () => {
    const item = BarCodeDTO.fromJson({ barcode: 'HY1', subsidyAmount: '15.456' });
    expect([item.subsidyAmount, item.productTitle]).toEqual([15.456, '']);
    expect(BarCodeDTO.fromJson({}).subsidyAmount).toBeNull();
    expect(BarCodeDTO.fromJson({ subsidyAmount: false }).subsidyAmount).toBeNull();
    expect(() => BarCodeDTO.fromJson({ subsidyAmount: '15元' })).toThrow(JsonReadError);
  });

  // 2.9 is cut to 2, whereas the texts "2.5" and "x" are no whole numbers and fall back to 1.
  it.each([
    [{ current: '2', pages: 2.9 }, 2, 2],
    [{}, 1, 1],
    [{ current: '2.5', pages: 'x' }, 1, 1],
  ])('a page %j reads current %s and pages %s', (json, current, pages) => {
    const data = RegionBarcodePageData.fromJson(json);
    expect([data.current, data.pages]).toEqual([current, pages]);
  });
});

describe('totals and the authorisation', () => {
  it('shows the totals of a region provider and downloads its authorisation', async () => {
    const download = vi.spyOn(FunctionUtils, 'downloadFileAndSaveToPhone').mockResolvedValue(undefined);
    const page = await openDetail();
    expect(page.detail?.totalSubsidy?.historyAuditAmount).toBe(3268.5);
    await page.viewAuthorisation();
    expect(download).toHaveBeenCalledWith(page, REGION_AUTH_PDF_URL);
  });

  // An empty address and a missing detail take the same path: a notice and no download. The failed
  // load itself stays silent, hence the empty errors.
  it.each([
    ['without a document', http.post('*/region/provider/detail', () => HttpResponse.json({ code: 200, data: { authPdfUrl: '' } }))],
    ['after a failed load', failures.networkError('*/region/provider/detail')],
  ])('"查看授权书" %s says there is none', async (_name, handler) => {
    server.use(handler);
    const download = vi.spyOn(FunctionUtils, 'downloadFileAndSaveToPhone').mockResolvedValue(undefined);
    const page = await openDetail();
    await page.viewAuthorisation();
    expect(notices).toEqual(['暂无授权书可查看']);
    expect(download).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
  });
});
