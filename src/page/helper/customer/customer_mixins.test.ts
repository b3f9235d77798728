/*
 * Exercises the state classes and text helpers behind the customer list and detail without
 * rendering a view: each test builds a page state, starts it with initState and calls the methods
 * the views would call. HTTP goes to a mock server whose requests are recorded, list results land
 * in a recording list, and dialogs reach a recording UI port that replies with whatever answer
 * returns. Those recorders are set up afresh before each test, and pages put into opened are
 * disposed after it. Several tests change the mock register or read it back to prove that a save
 * arrived.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { CustomerManagementDto, InsuranceCompanyDto, type StoreMemberCarDTO } from '../../../common/model/customer_management_response.ts';
import { ScanOutModel } from '../../../common/model/scan_out_record_model.ts';
import { CarBrandV2, CarModelDTOV2, CarInfoSelectTypeV2, SelectedCarInfoV2 } from '../../../common/model/selected_car_info_v2.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeApi, storeSubApi } from '../../../mocks/kit/urls.ts';
import { findCustomer } from '../../../mocks/sales_orders/customers.ts';
import { findOrderBySn } from '../../../mocks/scan/out_orders.ts';
import { loadedPages, recordingList, failedLoads } from '../../../test/list_recorder.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { KEEP_OPEN, recordingUiPort, type RecordedUi } from '../../../test/ui_recorder.ts';
import { CustomerDetailMixin, GIVE_UP_TITLE, carTypeText, mileageInput, orderAmountText, saveBody, spendText } from './customer_detail_mixin.ts';
import { CustomerManagementMixin, consumptionChipText } from './customer_management_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const LIST = 'store/member/page';
const DETAIL = 'store/member/detail';
const SAVE = 'store/member/saveOrUpdate';
const INSURERS = 'insuranceCompany/page';
const PAID = 'assistant/stock/out/mobile/page';
/**
 * The upper limit for vi.waitFor, in milliseconds. It polls and returns as soon as the expectation
 * holds, so a generous limit costs nothing when tests pass.
 */
const WAIT = { timeout: 15_000 };

let errors: string[];
/**
 * Decides how a shown modal is answered. A test that expects a dialog replaces it before
 * triggering the action.
 */
let answer: (shown: RecordedUi) => unknown;
let shownModals: RecordedUi[];
const opened: { dispose(): void }[] = [];

beforeEach(async () => {
  // The reset comes before the sign-in, so that the session belongs to the fresh environment.
  resetRequestEnvironment();
  await signInAs('master');
  errors = [];
  answer = () => KEEP_OPEN;
  // Wrapped in an arrow function so that answer is looked up when a modal appears. Passing answer
  // itself would fix the default from the line above, and later assignments in a test would have
  // no effect.
  const ui = recordingUiPort((shown) => answer(shown));
  shownModals = ui.records.modals;
  installUiPort(ui.port);
});

afterEach(() => {
  // splice(0) empties the array while handing out its pages, so the next test doesn't dispose of
  // them a second time.
  for (const page of opened.splice(0)) page.dispose();
  // The navigation spies sit on NavigatorUtils, which all tests share, so they have to be undone
  // here.
  vi.restoreAllMocks();
});

/**
 * The index picks among several requests to one path, 0 being the first. If no such request was
 * made this throws, which fails the test.
 */
function bodyOf(path: string, index = 0): Record<string, unknown> {
  return JSON.parse(requests.to(path)[index].body) as Record<string, unknown>;
}

/**
 * Goes through fromJson, so a test can name just the fields it cares about and still get a full
 * object with its methods.
 */
function customer(json: Record<string, unknown>): CustomerManagementDto {
  return CustomerManagementDto.fromJson(json);
}

describe('customer list', () => {
  function openList(): CustomerManagementMixin {
    const page = new CustomerManagementMixin();
    // Replaced before initState, so an error raised during start-up is caught in errors as well.
    page.showErrorHud = (m) => void errors.push(m);
    page.initState();
    opened.push(page);
    return page;
  }

  it('typing only shows the clear icon; the search action reloads with the typed plate as keyWord', async () => {
    const page = openList();
    const list = recordingList<CustomerManagementDto>();
    page.onListReady(list);
    page.onTextChange('浙A8');
    expect(page.showClear).toBe(true);
    // Waiting for traffic to settle gives a wrongly sent request time to show up; checking
    // straight after typing could pass too early.
    await requests.settled();
    expect(requests.has(LIST)).toBe(false);
    expect(list.refreshes).toBe(0);
    page.onSearch();
    expect(list.refreshes).toBe(1);
    // The recording list merely counts refreshes, so the test plays the list's part and asks for
    // page 1 itself.
    await page.loadCustomerListData(1, null, list);
    expect(bodyOf(LIST)).toEqual({ current: 1, keyWord: '浙A8' });
    expect(loadedPages(list)[0][0].map((c) => c.name)).toEqual(['陈建国']);
  });

  it('the clear icon empties the text, hides itself and reloads without a keyword', async () => {
    const page = openList();
    const list = recordingList<CustomerManagementDto>();
    page.onListReady(list);
    page.onTextChange('139');
    page.clearSearch();
    expect([page.searchText, page.showClear, list.refreshes]).toEqual(['', false, 1]);
    await page.loadCustomerListData(1, null, list);
    expect(bodyOf(LIST)).toEqual({ current: 1 });
  });

  // The end flag is page >= pages: 3 of 3 ends, 2 of 3 goes on, and 4 of 3 ends too, so a register
  // that shrank while scrolling doesn't cause endless loading.
  it.each([
    [3, 3, true],
    [2, 3, false],
    [4, 3, true],
  ])('page %d of %d pages ends the list: %s', async (pageNo, pages, end) => {
    server.use(http.post(`*/${LIST}`, () => HttpResponse.json({ code: 0, data: { records: [{ id: '1', name: 'a' }], pages, current: pageNo } })));
    const page = openList();
    const list = recordingList<CustomerManagementDto>();
    await page.loadCustomerListData(pageNo, null, list);
    expect(loadedPages(list)[0][1]).toBe(end);
  });

  it('a failed page shows the message and tells the list, which keeps what it had', async () => {
    server.use(failures.errorEnvelope(storeApi(LIST), 500, '客户列表暂不可用'));
    const page = openList();
    const list = recordingList<CustomerManagementDto>();
    await page.loadCustomerListData(1, null, list);
    expect(errors).toEqual(['客户列表暂不可用']);
    // The list must hear of the failure as well as the user, otherwise it would stay in its
    // loading state and offer no retry.
    expect(failedLoads(list)).toBe(1);
  });

  it('a reload cancels the page still under way, so the old search never lands', async () => {
    const page = openList();
    const list = recordingList<CustomerManagementDto>();
    const token = new AbortController();
    // Deliberately not awaited, so that the abort below hits a request still under way.
    const slow = page.loadCustomerListData(1, token, list);
    token.abort('reload');
    await slow;
    // A cancelled load reports neither data nor failure to the list, and it shows no message; the
    // awaited promise still resolves.
    expect(list.answers).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a tap opens the detail with the customer', () => {
    // The empty implementation keeps the real navigation from running, as there is no navigator in
    // this test.
    const open = vi.spyOn(NavigatorUtils, 'goCustomerManagementDetailPage').mockImplementation(() => undefined);
    const page = openList();
    const row = customer({ id: '3021' });
    page.openCustomer(row);
    expect(open).toHaveBeenCalledWith(row);
  });
});

describe('customer texts', () => {
  it('plates join with "、" in list order, an empty plate keeping its place; no cars give nothing', () => {
    const three = customer({ storeMemberCarDTOList: [{ carNumber: 'A1' }, { carNumber: '' }, { carNumber: 'B2' }] });
    expect(three.getMemebrCarsName()).toBe('A1、、B2');
    expect(customer({ storeMemberCarDTOList: null }).getMemebrCarsName()).toBe('');
  });

  // 2688.55 is the telling row: the list chip rounds it to 2688.6 while the detail keeps both
  // decimals. Zero keeps its decimals in both places.
  it.each([
    [120, '120.0元 累计消费', '120.00'],
    [0, '0.0元 累计消费', '0.00'],
    [2688.55, '2688.6元 累计消费', '2688.55'],
  ])('spend %d reads %s on the list and %s on the detail', (amount, chip, total) => {
    const row = customer({ consumptionMount: amount });
    expect(consumptionChipText(row)).toBe(chip);
    expect(spendText(row)).toBe(total);
  });

  it('the car line runs brand and series together; amounts drop trailing zeros; mileage keeps digits', () => {
    const car = customer({ storeMemberCarDTOList: [{ carBrandName: '大众', series: '上汽大众 朗逸' }, {}] }).storeMemberCarDTOList;
    // map also passes the index and the array, so carTypeText can't gain an optional second
    // parameter without this call feeding it. The empty car yields '', which the detail page turns
    // into its placeholder.
    expect(car.map(carTypeText)).toEqual(['大众上汽大众 朗逸', '']);
    // 99.999 is rounded to 100.00 first and loses its zeros afterwards, giving ¥100; 12.5 loses
    // just the second decimal.
    expect([689, 12.5, 99.999].map((v) => orderAmountText(ScanOutModel.fromJson({ manualTotalPrice: v })))).toEqual(['¥689', '¥12.5', '¥100']);
    expect(mileageInput('12a3')).toBe('123');
  });

  it('the save body leaves out the counts and writes every car with its twelve keys', () => {
    // The spend and order count are set on purpose, to show that they are dropped and not merely
    // absent from the input.
    const body = saveBody(customer({ id: '9', consumptionMount: 5, numOrders: 2, storeMemberCarDTOList: [{ carNumber: 'A1', mileage: '10' }] }));
    expect(Object.keys(body)).toEqual(['mobilePhone', 'name', 'storeId', 'id', 'storeMemberCarDTOList']);
    const [car] = body.storeMemberCarDTOList as Record<string, unknown>[];
    // The car was given two fields, yet all twelve keys are written. The comparison covers their
    // order too.
    expect(Object.keys(car)).toEqual(['carBrandId', 'carBrandName', 'carNumber', 'insuranceCompany', 'insuranceCompanyId', 'id', 'memberId', 'mileage', 'mobilePhone', 'series', 'storeId', 'vin']);
  });
});

describe('customer detail', () => {
  let closed: number;

  function openDetail(id = '3021'): CustomerDetailMixin {
    // Stands in for the route's pop and counts the calls, so a test can tell a page that closed
    // once from one that closed twice or not at all.
    const page = new CustomerDetailMixin(customer({ id }), () => void (closed += 1));
    page.showErrorHud = (m) => void errors.push(m);
    page.initState();
    opened.push(page);
    return page;
  }

  // The record and the insurers arrive through separate requests, so both are awaited; otherwise a
  // test that picks an insurer might find the list still empty.
  async function loaded(id = '3021'): Promise<CustomerDetailMixin> {
    const page = openDetail(id);
    await vi.waitFor(() => expect(page.data).not.toBeNull(), WAIT);
    await vi.waitFor(() => expect(page.insurers.length).toBeGreaterThan(0), WAIT);
    return page;
  }

  beforeEach(() => {
    closed = 0;
  });

  it('starts by loading the record by its id and the insurers, both under the overlay', async () => {
    const overlays: number[] = [];
    const page = new CustomerDetailMixin({ id: '3021' }, () => undefined);
    // Bound to the page because the wrapper below calls it as a plain function. The wrapper has to
    // be in place before initState, which starts both requests.
    const show = page.showLoading.bind(page);
    page.showLoading = (client) => {
      overlays.push(1);
      return show(client);
    };
    page.initState();
    opened.push(page);
    await vi.waitFor(() => expect(page.data?.name).toBe('陈建国'), WAIT);
    await requests.settled();
    expect(requests.to(DETAIL)[0].query).toEqual({ id: '3021' });
    expect(bodyOf(INSURERS)).toEqual({});
    expect(overlays).toHaveLength(2);
    expect(page.data?.storeMemberCarDTOList.map((c) => c.carNumber)).toEqual(['浙A8K2M6', '浙A3F7L2']);
  });

  it('leaving right after the load, without edits, still saves and closes only once that succeeded', async () => {
    let release: () => void = () => undefined;
    // Holds back the save's reply so that the test can look at the state in between. The promise
    // executor runs synchronously, so release is already the real resolver when it is called
    // further down.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(http.post(`*/${SAVE}`, async () => {
      await gate;
      return HttpResponse.json({ code: 0, data: true });
    }));
    const page = await loaded();
    const leaving = page.onBackPress();
    // A second press while the first save is pending must not send another one; the count is still
    // 1 after the page has closed.
    void page.onBackPress();
    await vi.waitFor(() => expect(requests.count(SAVE)).toBe(1), WAIT);
    // The request is out but unanswered, and the page is still open: closing waits for the reply.
    expect(closed).toBe(0);
    release();
    await leaving;
    expect(closed).toBe(1);
    expect(requests.count(SAVE)).toBe(1);
    const body = bodyOf(SAVE);
    expect(body).not.toHaveProperty('consumptionMount');
    expect(body).not.toHaveProperty('numOrders');
  });

  it('vehicle, mileage and insurer edits go into the save and into the register', async () => {
    const page = await loaded();
    const car = page.data!.storeMemberCarDTOList[1];
    const picked = new SelectedCarInfoV2();
    picked.brand = CarBrandV2.of({ id: '12', name: '丰田', initials: 'F', pinyin: 'fengtian', img: null });
    // The series text is built from brand and models with a space between them, here "一汽丰田 卡罗拉".
    picked.serial = CarModelDTOV2.fromJson({ id: 4, brand: '一汽丰田', models: '卡罗拉' });
    const pick = vi.spyOn(NavigatorUtils, 'goSelectCarBrandV2').mockResolvedValue(picked);
    await page.goSelectCarType(car);
    expect(pick).toHaveBeenCalledWith(CarInfoSelectTypeV2.SERIAL);
    page.onMileageChanged(car, '12a3');
    let offered: readonly InsuranceCompanyDto[] = [];
    // Replaces the sheet with a function that records what was offered and picks the third entry,
    // whose name and id 73 are expected in the saved car.
    page.insurerSheet = async (list) => {
      offered = list;
      return list[2];
    };
    await page.goSelectInsuranceCompany(car);
    expect(offered.map((i) => i.insuranceCompany)).toContain('众和产险');
    await page.onBackPress();
    expect(closed).toBe(1);
    // Skips the first car, as the edits were made on the second one.
    const [, sent] = bodyOf(SAVE).storeMemberCarDTOList as Record<string, unknown>[];
    expect(sent).toMatchObject({ carBrandName: '丰田', carBrandId: '12', series: '一汽丰田 卡罗拉', mileage: '123', insuranceCompany: '众和产险', insuranceCompanyId: '73' });
    expect(Object.keys(sent)).toHaveLength(12);
    // Reads the mock register itself, which shows that the save was applied and not just sent.
    expect(findCustomer('3021')!.cars[1]).toMatchObject({ carBrandName: '丰田', series: '一汽丰田 卡罗拉', mileage: '123', insuranceCompany: '众和产险' });
  });

  it.each([
    ['backing out of the picker', null],
    ['a brand without a series', Object.assign(new SelectedCarInfoV2(), { brand: CarBrandV2.of({ id: '1', name: '大众', initials: null, pinyin: null, img: null }) })],
  ])('%s changes nothing; so does an insurer sheet closed without a choice', async (_what, result) => {
    const page = await loaded();
    const car: StoreMemberCarDTO = page.data!.storeMemberCarDTOList[0];
    // A serialised snapshot, since the car object is edited in place and comparing it with itself
    // would prove nothing.
    const before = car.toJson();
    vi.spyOn(NavigatorUtils, 'goSelectCarBrandV2').mockResolvedValue(result);
    await page.goSelectCarType(car);
    page.insurerSheet = async () => undefined;
    await page.goSelectInsuranceCompany(car);
    expect(car.toJson()).toEqual(before);
  });

  it('a failed save keeps the page and its edits, asks to give them up, and may retry', async () => {
    server.use(failures.errorEnvelope(storeApi(SAVE), 500, '保存失败，请稍后再试'));
    const page = await loaded();
    const car = page.data!.storeMemberCarDTOList[0];
    page.onMileageChanged(car, '60000');
    // Answering false means staying on the page. Modals other than dialogs are left open.
    answer = (shown) => (shown.kind === 'dialog' ? false : KEEP_OPEN);
    await page.onBackPress();
    expect(errors).toEqual(['保存失败，请稍后再试']);
    expect(shownModals.map((m) => (m.kind === 'dialog' ? m.request.titleString : m.kind))).toEqual([GIVE_UP_TITLE]);
    expect([closed, car.mileage]).toEqual([0, '60000']);
    // Drops the failing save handler, so the mock's normal one answers the second attempt. That
    // attempt goes out only if the failed one left the page ready to save again.
    server.resetHandlers();
    await page.onBackPress();
    expect(closed).toBe(1);
    expect(findCustomer('3021')!.cars[0].mileage).toBe('60000');
  });

  it('giving up after a failed save closes without saving', async () => {
    server.use(failures.networkError(storeApi(SAVE)));
    const page = await loaded();
    page.onMileageChanged(page.data!.storeMemberCarDTOList[0], '1');
    answer = (shown) => (shown.kind === 'dialog' ? true : KEEP_OPEN);
    await page.onBackPress();
    expect(closed).toBe(1);
    // The register still holds its original 52000, not the typed 1.
    expect(findCustomer('3021')!.cars[0].mileage).toBe('52000');
  });

  it('without a loaded record (the request failed) leaving closes at once and sends no save', async () => {
    server.use(failures.errorEnvelope(storeApi(DETAIL), 500, '客户不存在'));
    const page = openDetail('404');
    // The test waits for the message, because data is null both before and after the failed
    // request and couldn't tell the two apart.
    await vi.waitFor(() => expect(errors).toContain('客户不存在'), WAIT);
    expect(page.data).toBeNull();
    await page.onBackPress();
    expect(closed).toBe(1);
    await requests.settled();
    expect(requests.has(SAVE)).toBe(false);
  });

  it('failed insurers leave an empty sheet and a message', async () => {
    server.use(failures.networkError(storeApi(INSURERS)));
    const page = openDetail();
    await vi.waitFor(() => expect(page.data).not.toBeNull(), WAIT);
    // The record loads although the insurers fail: the two requests don't depend on each other,
    // and just one message appears.
    await vi.waitFor(() => expect(errors).toHaveLength(1), WAIT);
    expect(page.insurers).toEqual([]);
  });

  it('paid orders: page 1 sends current "1" with the overlay, page 2 "2" without; the last page ends the list', async () => {
    const page = await loaded();
    // Counting begins after the page has loaded, so the overlays of the two start-up requests
    // aren't included.
    let overlays = 0;
    const show = page.showLoading.bind(page);
    page.showLoading = (client) => {
      overlays += 1;
      return show(client);
    };
    const list = recordingList<ScanOutModel>();
    await page.loadData(1, null, list);
    expect(overlays).toBe(1);
    await page.loadData(2, null, list);
    expect(overlays).toBe(1);
    // The page number goes out as a string here, whereas the customer list sends it as a number.
    expect([bodyOf(PAID, 0), bodyOf(PAID, 1)]).toEqual([
      { current: '1', storeMemberId: '3021', isPaid: true },
      { current: '2', storeMemberId: '3021', isPaid: true },
    ]);
    const [first] = loadedPages(list);
    expect(first[0].map((o) => o.sn)).toEqual(['CK20261220000102']);
    expect(first[1]).toBe(true);
  });

  it('a settled scan-out of the owner joins the paid orders and the counts', async () => {
    // Changed before the page loads, as the mock works out the count and the spend from its orders
    // when asked for the detail.
    findOrderBySn('CK20261220000101')!.record.payStatus = 1;
    const page = await loaded();
    expect([page.data!.numOrders, page.data!.consumptionMount]).toEqual([2, 1607]);
    const list = recordingList<ScanOutModel>();
    await page.loadData(1, null, list);
    expect(loadedPages(list)[0][0]).toHaveLength(2);
  });

  // A network failure must reach the list as an error, while a reply without data counts as an
  // empty last page. In both cases the list gets exactly one answer and doesn't keep waiting.
  it.each([
    ['a failed request', () => failures.networkError(storeSubApi(PAID)), [{ kind: 'error' }]],
    ['a reply without its page', () => http.post(`*/store/${PAID}`, () => HttpResponse.json({ code: 0 })), [{ kind: 'loaded', records: [], end: true }]],
  ])('%s leaves the list in a final state', async (_what, handler, answers) => {
    server.use(handler());
    const page = await loaded();
    const list = recordingList<ScanOutModel>();
    await page.loadData(1, null, list);
    expect(list.answers).toEqual(answers);
  });

  it('a paid order opens its scan-out detail in place of nothing', () => {
    const go = vi.spyOn(NavigatorUtils, 'goScanOutDetailPage').mockResolvedValue(null);
    // No wait for the record is needed: opening an order uses just the order's own id.
    const page = openDetail();
    page.openOrder(ScanOutModel.fromJson({ id: '1298000000000500002' }));
    // The id has to stay a string. It is far above 9007199254740991, the largest integer a
    // JavaScript number holds exactly, so converting it would change its last digits.
    expect(go).toHaveBeenCalledWith('1298000000000500002', { needReplace: false });
  });
});
