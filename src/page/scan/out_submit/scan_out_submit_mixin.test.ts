import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { BaseState } from '../../../common/base/base_state.ts';
import { UserUtils } from '../../../common/account/user_utils.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { HyAppletOrderInfoData } from '../../../common/model/hy_applet_order_info_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { HTTP_TIMEOUT_MESSAGE } from '../../../common/request/http_utils.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { VerificationCodeResultEventBus } from '../../../common/utils/order_event_buses.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { demoScanOuts } from '../../../mocks/scan/out_orders.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { ScanOutResult, type ScanOutTire } from '../../../plugin/answers/scan_results.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { setupMswServer, standInHandlers } from '../../../test/msw.ts';
import { OUTCOME_NOT_DONE_TEXT, OUTCOME_STILL_UNKNOWN_TEXT, forgetOpenAttempts } from '../../../common/base/outcome_check.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { testClockStart } from '../../../test/test_clock.ts';
import { KEEP_OPEN, recordingUiPort, type RecordedUi } from '../../../test/ui_recorder.ts';
import { ScanCodeVerifyType } from '../../../common/model/scan_code_verify_type.ts';
import { getSinglePrice } from '../out_input/scan_out_input_rules.ts';
import { ScanOutSavedTempBean } from '../out_input/scan_out_saved_temp_bean.ts';
import { PULL_RESULT_LIMIT_MS, ScanOutSubmitMixin, type ScanOutSubmitHost } from './scan_out_submit_mixin.ts';
import { SCAN_OUT_JOB_UNKNOWN_CODE, STOCK_OUT_RUNNING_CAPTION } from './scan_out_submit_rules.ts';

const server = setupMswServer();
const requests = recordRequests(server);

function tires(list: [string, number | null][]): ScanOutTire[] {
  return ScanOutResult.fromMap({
    scanOutTireList: list.map(([barcode, price]) => ({ barcode, price, tiresName: barcode, productCenterId: '880101', productSkuId: '1', isSelect: true })),
  }).scanOutTireList;
}

function readyDraft(): ScanOutSavedTempBean {
  const draft = new ScanOutSavedTempBean();
  draft.carImage = 'https://img.hongyutyre.com/upload/1/rear.jpg';
  draft.setCarLicenseNumber('D12345');
  return draft;
}

interface Harness {
  submit: ScanOutSubmitMixin;
  host: ScanOutSubmitHost & { isDisposed: boolean; dotTexts: string[]; mileageText: string };
  errors: string[];
  notices: string[];
  waits: number[];
  closed: boolean[];
}

let ui: ReturnType<typeof recordingUiPort>;
let answerDialog: (shown: RecordedUi) => unknown;
let now: number;

function harness(options: { list?: ScanOutTire[]; draft?: ScanOutSavedTempBean; host?: Partial<ScanOutSubmitHost>; waitMs?: number } = {}): Harness {
  const list = options.list ?? tires([['HY2412000101', 459], ['HY2412000201', 689]]);
  const draft = options.draft ?? readyDraft();
  const closed: boolean[] = [];
  const scanTotal = ScanOutResult.prototype.getTotalPrice.call({ scanOutTireList: list } as ScanOutResult);
  if (draft.manualWorkPrice === null) draft.manualWorkPrice = scanTotal;
  const host: Harness['host'] = {
    tires: list,
    scanTotal,
    scanOutSavedTempBean: draft,
    dotTexts: list.map(() => ''),
    mileageText: '',
    isDisposed: false,
    verificationCode: '',
    verifyType: null,
    hyAppletOrderInfoData: null,
    orderId: '',
    isDistributorDispatch: false,
    getSinglePrice: (index: number) => getSinglePrice(list, index, draft.manualWorkPrice, scanTotal),
    closeEntry: (result: boolean) => void closed.push(result),
    ...(options.host as Partial<Harness['host']>),
  };
  const page = new BaseState();
  const errors: string[] = [];
  const notices: string[] = [];
  page.showErrorHud = (m) => void errors.push(m);
  page.showNoticeHud = (m) => void notices.push(m);
  page.showLoadingHud = () => undefined;
  page.initState();
  const waits: number[] = [];
  // Each wait moves the clock on by the wait itself plus the poll's own time.
  const submit = new ScanOutSubmitMixin(page, host, async (ms) => {
    waits.push(ms);
    now += ms + (options.waitMs ?? 0);
  });
  return { submit, host, errors, notices, waits, closed };
}

function statusReplies(statuses: (number | null)[], sn = 'CK1'): void {
  const queue = [...statuses];
  server.use(http.post(storeSubApi('scan/out/result_query'), () => {
    const status = queue.length > 1 ? queue.shift() : queue[0];
    return okReply(status === null ? null : { id: '77', scanCodeStatus: status, sn });
  }));
}

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  now = 1_000_000;
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  answerDialog = () => KEEP_OPEN;
  ui = recordingUiPort((shown) => answerDialog(shown));
  installUiPort(ui.port);
});

afterEach(() => vi.restoreAllMocks());

describe('checks before anything is sent', () => {
  it.each<[string, (h: Harness) => void, string]>([
    ['no car photo', (h) => void (h.host.scanOutSavedTempBean.carImage = null), '请按要求上传车辆照片'],
    ['a plate number of four characters', (h) => h.host.scanOutSavedTempBean.setCarLicenseNumber('D123'), '请填写客户车牌号'],
    ['a mileage that is no whole number', (h) => void (h.host.mileageText = '12.5'), '请输入正确的里程数'],
    ['one install photo for two tires', (h) => void (h.host.scanOutSavedTempBean.constructionFrontLeftImage = 'a.jpg'), '请上传对应轮胎数量2条的装胎照片'],
    ['no total', (h) => void (h.host.scanOutSavedTempBean.manualWorkPrice = null), '请填写总价'],
    ['a coupon above the total', (h) => Object.assign(h.host.scanOutSavedTempBean, { manualWorkPrice: 300, couponAmount: 301 }), '优惠券金额不能大于总价'],
    ['a DOT of three digits on the second tire', (h) => void (h.host.dotTexts = ['2424', '242']), '请正确填写第2条轮胎的DOT号'],
  ])('%s', async (_name, spoil, text) => {
    const h = harness();
    spoil(h);
    await h.submit.confirmOut();
    expect(h.errors).toEqual([text]);
    expect(requests.has('scan/out/completeV3')).toBe(false);
    expect(h.submit.isSubmitting).toBe(false);
  });

  it('four tires, three install photos: the message names four; none at all passes', async () => {
    const four = tires([['A1', 459], ['A2', 459], ['A3', 459], ['A4', 459]]);
    const h = harness({ list: four });
    Object.assign(h.host.scanOutSavedTempBean, { constructionFrontLeftImage: 'a', constructionFrontRightImage: 'b', constructionBackLeftImage: 'c' });
    await h.submit.confirmOut();
    expect(h.errors).toEqual(['请上传对应轮胎数量4条的装胎照片']);
    const bare = harness({ list: four });
    statusReplies([1]);
    await bare.submit.confirmOut();
    expect(bare.errors).toEqual([]);
    expect(requests.count('scan/out/completeV3')).toBe(1);
  });

  it('four tires with a total of 399: the average dialog, nothing sent', async () => {
    const draft = readyDraft();
    draft.manualWorkPrice = 399;
    const h = harness({ list: tires([['A1', 100], ['A2', 100], ['A3', 100], ['A4', 100]]), draft });
    answerDialog = () => undefined;
    await h.submit.confirmOut();
    expect(ui.records.modals.map((m) => (m.request as { contentString: string }).contentString)).toEqual(['轮胎均价不可低于100元，请修改订单总价']);
    expect((ui.records.modals[0].request as { positiveString: string }).positiveString).toBe('我知道了');
    expect(requests.has('scan/out/completeV3')).toBe(false);
  });

  it.each([
    ['我再看看', false, 0],
    ['确认出库', true, 1],
  ])('two tires of 600 with a total of 500 ask once; %s', async (_button, answer, sent) => {
    const draft = readyDraft();
    draft.manualWorkPrice = 500;
    const h = harness({ list: tires([['A1', 600], ['A2', 600]]), draft });
    answerDialog = () => answer;
    statusReplies([1]);
    await h.submit.confirmOut();
    expect(ui.records.modals).toHaveLength(1);
    expect(ui.records.modals[0].request).toMatchObject({ contentString: '轮胎单价低于正常范围，会影响现金理赔金额，请确认总价是否正确。', positiveString: '确认出库', negativeString: '我再看看' });
    expect(requests.count('scan/out/completeV3')).toBe(sent);
  });

  it('a mini-program order needs one install photo per tire and the goods comparison', async () => {
    const order = HyAppletOrderInfoData.fromJson({});
    const compare = vi.spyOn(NavigatorUtils, 'goScanOutConfirmGoodsPage').mockResolvedValue(null);
    const h = harness({ host: { verifyType: ScanCodeVerifyType.HY_APPLET, verificationCode: 'HY1', hyAppletOrderInfoData: order } });
    await h.submit.confirmOut();
    expect(h.errors).toEqual(['请上传对应轮胎数量2条的装胎照片']);
    Object.assign(h.host.scanOutSavedTempBean, { constructionFrontLeftImage: 'a', constructionFrontRightImage: 'b' });
    await h.submit.confirmOut();
    expect(compare).toHaveBeenCalledWith(order, null, h.host.tires);
    expect(requests.has('scan/out/completeV3')).toBe(false);
  });

  it('a map-platform order without its goods says so and loads them again', async () => {
    server.use(http.get('*/oto/oto_detail', () => okReply([])));
    const h = harness({ host: { verifyType: ScanCodeVerifyType.GAODE, verificationCode: 'GD1' } });
    await h.submit.confirmOut();
    expect(h.errors).toEqual(['高德订单信息获取失败，请稍后再试']);
    await vi.waitFor(() => expect(requests.to('oto/oto_detail')).toHaveLength(1), { timeout: 8000 });
    expect(requests.to('oto/oto_detail')[0].query).toEqual({ verifyCode: 'GD1', sourcePlatform: '3' });
  });
});

describe('the body', () => {
  it('carries the draft, the photos in type order and each tire with its share and DOT', async () => {
    const draft = readyDraft();
    Object.assign(draft, {
      carBrandName: '大众',
      carBrandSortName: '朗逸',
      models: '大众 朗逸 1.5L',
      vin: 'LSVNV2182N2000001',
      odograph: '52000',
      manualWorkPrice: 1000.006,
      needLabor: true,
      unitLaborCost: 30,
      remark: '左前轮补胎',
      couponCode: 'HYCQ20241201',
      couponAmount: 50,
      carProductImage: 'p2',
      constructionBackRightImage: 'p6',
      constructionFrontLeftImage: 'p3',
    });
    const h = harness({ draft, host: { orderId: '55' } });
    h.host.dotTexts = ['2424', ''];
    statusReplies([1]);
    await h.submit.confirmOut();
    const body = JSON.parse(requests.to('scan/out/completeV3')[0].body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['carBrandName', 'carBrandSortName', 'licensePlate', 'models', 'thirdCarId', 'manualWorkPrice', 'vin', 'rearTyre', 'frontTyre', 'odograph', 'unitLaborCost', 'totalLaborCost', 'remark', 'imageDTOList', 'barcodeS', 'gaodeCode', 'hyCode', 'isShowDot', 'id', 'verifyCouponCode']);
    expect(body).toMatchObject({ licensePlate: '浙AD12345', thirdCarId: null, manualWorkPrice: 1000.01, odograph: '52000', unitLaborCost: 30, totalLaborCost: 60, id: '55', verifyCouponCode: 'HYCQ20241201', gaodeCode: null, hyCode: null });
    expect(body.imageDTOList).toEqual([
      { image: draft.carImage, type: 1 },
      { image: 'p2', type: 2 },
      { image: 'p3', type: 3 },
      { image: 'p6', type: 6 },
    ]);
    const lines = body.barcodeS as Record<string, unknown>[];
    expect(Object.keys(lines[0])).toEqual(['barcode', 'tiresName', 'isSelect', 'productCenterId', 'productSkuId', 'price', 'dot']);
    expect(lines.map((l) => [l.barcode, l.price, l.dot])).toEqual([
      ['HY2412000101', 399, '2424'],
      // the last tire takes what is left of the unrounded total
      ['HY2412000201', 601.01, ''],
    ]);
    // The scanned prices stay on the tires.
    expect(h.host.tires.map((t) => t.price)).toEqual([459, 689]);
  });

  it('a scan without prices skips the price checks and sends no price; no labour without its switch', async () => {
    const draft = readyDraft();
    draft.unitLaborCost = 30;
    const h = harness({ list: tires([['A1', null], ['A2', null]]), draft });
    statusReplies([1]);
    await h.submit.confirmOut();
    const body = JSON.parse(requests.to('scan/out/completeV3')[0].body) as Record<string, unknown>;
    expect((body.barcodeS as { price: unknown }[]).map((l) => l.price)).toEqual([null, null]);
    expect([body.manualWorkPrice, body.unitLaborCost, body.totalLaborCost, body.id]).toEqual([null, null, null, null]);
  });

  it('a dispatch goes to its own path and closes the entry with true', async () => {
    const h = harness({ host: { isDistributorDispatch: true } });
    const detail = vi.spyOn(NavigatorUtils, 'goScanOutDetailPage');
    statusReplies([1]);
    await h.submit.confirmOut();
    expect(requests.has('scan/out/completeDispatch')).toBe(true);
    expect(h.closed).toEqual([true]);
    expect(detail).not.toHaveBeenCalled();
  });
});

describe('the result poll', () => {
  it('waits 0, 1, 2 and 3 s, then replaces the entry with the detail and tells the app', async () => {
    const h = harness();
    statusReplies([0, 0, 0, 1]);
    const detail = vi.spyOn(NavigatorUtils, 'goScanOutDetailPage').mockResolvedValue(true);
    const heard = vi.fn();
    const off = eventBus.on(VerificationCodeResultEventBus, heard);
    server.use(http.post(storeSubApi('scan/out/completeV3'), () => okReply('77')));
    const overlay = vi.spyOn(BaseHud, 'showBaseLoadingHud');
    await h.submit.confirmOut();
    off();
    // the spinner says what it waits for while the job runs
    expect(overlay).toHaveBeenCalledWith(STOCK_OUT_RUNNING_CAPTION);
    expect(h.waits).toEqual([0, 1000, 2000, 3000]);
    expect(requests.to('scan/out/result_query').map((r) => r.body)).toEqual(Array(4).fill('storeStockOutId=77'));
    expect(detail).toHaveBeenCalledWith('77', { needReplace: true });
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1), { timeout: 8000 });
    expect(h.submit.isSubmitting).toBe(false);
    expect(h.submit.pendingStockOutId).toBeNull();
  });

  it('failures of the result query count as running', async () => {
    const h = harness();
    server.use(failures.networkError(storeSubApi('scan/out/result_query'), { once: true }));
    vi.spyOn(NavigatorUtils, 'goScanOutDetailPage').mockResolvedValue(true);
    await h.submit.confirmOut();
    // the stand-in's job answers "running" twice before it completes
    expect(requests.count('scan/out/result_query')).toBe(4);
    expect(h.errors).toEqual([]);
  });

  it('gives up after 30 s; the next confirmation asks about the same job before sending anything', async () => {
    const h = harness({ waitMs: 4000 });
    statusReplies([0]);
    server.use(http.post(storeSubApi('scan/out/completeV3'), () => okReply('77')));
    await h.submit.confirmOut();
    expect(h.errors).toEqual(['出库超时，请重新提交']);
    expect(now - 1_000_000).toBeGreaterThan(PULL_RESULT_LIMIT_MS);
    expect(h.submit.isSubmitting).toBe(false);
    expect(h.submit.pendingStockOutId).toBe('77');
    // The job finished meanwhile: no second submission, the detail opens.
    statusReplies([1]);
    const detail = vi.spyOn(NavigatorUtils, 'goScanOutDetailPage').mockResolvedValue(true);
    requests.clear();
    await h.submit.confirmOut();
    expect(requests.has('scan/out/completeV3')).toBe(false);
    expect(detail).toHaveBeenCalledWith('77', { needReplace: true });
  });

  it('a job the server says it does not know lets a new submission go', async () => {
    const h = harness({ waitMs: 4000 });
    statusReplies([0]);
    await h.submit.confirmOut();
    const first = h.submit.pendingStockOutId;
    expect(first).not.toBeNull();
    server.resetHandlers();
    server.use(http.post(storeSubApi('scan/out/result_query'), () => errorReply(SCAN_OUT_JOB_UNKNOWN_CODE, '出库任务不存在'), { once: true }));
    vi.spyOn(NavigatorUtils, 'goScanOutDetailPage').mockResolvedValue(true);
    requests.clear();
    now = 2_000_000;
    await h.submit.confirmOut();
    expect(requests.count('scan/out/completeV3')).toBe(1);
  });

  it.each<[string, () => Response]>([
    ['an answer without data', () => okReply(null) as unknown as Response],
    ['an answer of another refusal', () => errorReply(500, '系统繁忙') as unknown as Response],
  ])('after the time-out, %s sends nothing again: the job counts as still running', async (_name, reply) => {
    const h = harness({ waitMs: 4000 });
    statusReplies([0]);
    server.use(http.post(storeSubApi('scan/out/completeV3'), () => okReply('77')));
    await h.submit.confirmOut();
    expect(h.submit.pendingStockOutId).toBe('77');
    server.use(http.post(storeSubApi('scan/out/result_query'), reply));
    requests.clear();
    now = 2_000_000;
    await h.submit.confirmOut();
    expect(requests.has('scan/out/completeV3')).toBe(false);
    expect(h.submit.pendingStockOutId).toBe('77');
  });

  it('rejected barcodes: the plain toast, the scanner told, the entry closed with false', async () => {
    const h = harness();
    statusReplies([2]);
    const told = vi.spyOn(VomelPlugin, 'tireScanOutAllCodeError').mockResolvedValue(undefined);
    await h.submit.confirmOut();
    await vi.waitFor(() => expect(ui.records.toasts.map((t) => t.message)).toEqual(['轮胎条码异常，请返回重新选择条码']));
    expect([h.notices, h.errors]).toEqual([[], []]);
    expect(told).toHaveBeenCalledTimes(1);
    expect(h.closed).toEqual([false]);
  });

  it('a closed entry stops polling', async () => {
    const h = harness();
    statusReplies([0]);
    server.use(http.post(storeSubApi('scan/out/result_query'), () => {
      h.host.isDisposed = true;
      return okReply({ id: '77', scanCodeStatus: 0 });
    }));
    await h.submit.confirmOut();
    expect(requests.count('scan/out/result_query')).toBe(1);
  });
});

describe('submission failures and the busy guard', () => {
  describe('a submission whose outcome is unknown is looked up in the records before anything is sent again', () => {
    const COMPLETE = storeSubApi('scan/out/completeV3');
    const RECORDS = storeSubApi('assistant/stock/out/pageV2');
    const lost = (answer?: number | 'empty') => () => server.use(failures.replyLost(COMPLETE, standInHandlers, { once: true, answer }));
    // [case, arrange the first tap, what the person is told, whether the first tap already opens the stock-out]
    it.each<[string, () => void, string[], boolean]>([
      ['the reply is lost after the job was made', lost(), [], true],
      ['a gateway answers 502 after the job was made', lost(502), [], true],
      ['an empty 200 comes back after the job was made', lost('empty'), [], true],
      ['a reply without the job id', () => server.use(http.post(COMPLETE, () => okReply(''), { once: true })), [OUTCOME_NOT_DONE_TEXT], false],
      ['the connection drops before the service acted', () => server.use(failures.networkError(COMPLETE, { once: true })), [OUTCOME_NOT_DONE_TEXT], false],
      ['the reply is lost and the records cannot be read', () => server.use(failures.replyLost(COMPLETE, standInHandlers, { once: true }), failures.networkError(RECORDS)), [OUTCOME_STILL_UNKNOWN_TEXT], false],
      ['the service refuses the submission', () => server.use(failures.errorEnvelope(COMPLETE, 500, '请上传车辆照片', { once: true })), ['请上传车辆照片'], false],
    ])('%s: after a second tap there is one stock-out job, and its order opens', async (_name, arrange, told, openedAtOnce) => {
      // The records are kept by the month of the service's clock, which the stand-in reads as the test clock.
      now = testClockStart();
      const h = harness();
      const detail = vi.spyOn(NavigatorUtils, 'goScanOutDetailPage').mockResolvedValue(true);
      const jobsBefore = demoScanOuts.get().jobs.length;
      const ordersBefore = demoScanOuts.get().orders.length;
      arrange();
      await h.submit.confirmOut();
      expect(h.errors).toEqual(told);
      expect(h.errors).not.toContain(HTTP_TIMEOUT_MESSAGE);
      expect(h.submit.isSubmitting).toBe(false);
      expect(detail).toHaveBeenCalledTimes(openedAtOnce ? 1 : 0);
      server.resetHandlers();
      if (!openedAtOnce) await h.submit.confirmOut();
      const { jobs, orders } = demoScanOuts.get();
      expect(jobs.length - jobsBefore).toBe(1);
      expect(orders.length - ordersBefore).toBe(1);
      expect(detail).toHaveBeenCalledTimes(1);
      expect(detail).toHaveBeenCalledWith(jobs.at(-1)!.id, { needReplace: true });
    });

    it('after a reload, the same tires confirmed again look the unknown stock-out up before anything is sent', async () => {
      now = testClockStart();
      const detail = vi.spyOn(NavigatorUtils, 'goScanOutDetailPage').mockResolvedValue(true);
      const jobsBefore = demoScanOuts.get().jobs.length;
      server.use(failures.replyLost(COMPLETE, standInHandlers, { once: true }), failures.networkError(RECORDS));
      const first = harness();
      await first.submit.confirmOut();
      expect(first.errors).toEqual([OUTCOME_STILL_UNKNOWN_TEXT]);
      // The app starts again: what was in memory is gone, the key-value store stays.
      forgetOpenAttempts();
      server.resetHandlers();
      const again = harness();
      await again.submit.confirmOut();
      expect(requests.count('scan/out/completeV3')).toBe(1);
      expect(demoScanOuts.get().jobs.length - jobsBefore).toBe(1);
      expect(detail).toHaveBeenCalledWith(demoScanOuts.get().jobs.at(-1)!.id, { needReplace: true });
      // Found: settled, and nothing is kept for the next start.
      forgetOpenAttempts();
      server.use(http.post(COMPLETE, () => okReply('78')));
      statusReplies([1]);
      await harness().submit.confirmOut();
      expect(requests.count('scan/out/completeV3')).toBe(2);
    });

    it('a stock-out left unknown keeps nothing of the car in storage after the sign-out the person chose', async () => {
      now = testClockStart();
      server.use(failures.replyLost(COMPLETE, standInHandlers, { once: true }), failures.networkError(RECORDS));
      const h = harness();
      await h.submit.confirmOut();
      expect(h.errors).toEqual([OUTCOME_STILL_UNKNOWN_TEXT]);
      const plate = h.host.scanOutSavedTempBean.licensePlate!;
      const barcodes = h.host.tires.flatMap((t) => (t.barcode ? [t.barcode] : []));
      const stored = () => SpKqfUtil.preferences!.getKeys().map((key) => `${key}=${SpKqfUtil.getString(key) ?? ''}`).join('\n');
      // Kept for a reload while signed in.
      await vi.waitFor(() => expect(stored()).toContain(plate));
      await UserUtils.removeSavedUser({ chosen: true });
      for (const text of [plate, ...barcodes]) expect(stored()).not.toContain(text);
    });

    it('the lookup reads the latest tire records of the car', async () => {
      const h = harness();
      server.use(failures.networkError(COMPLETE, { once: true }));
      await h.submit.confirmOut();
      expect(JSON.parse(requests.to('assistant/stock/out/pageV2')[0]!.body)).toEqual({ current: 1, year: expect.stringMatching(/^\d{4}$/), month: expect.stringMatching(/^\d{2}$/), licensePlate: h.host.scanOutSavedTempBean.licensePlate, productPlatform: '0' });
    });
  });

  it('a second tap while one runs sends nothing', async () => {
    const h = harness();
    vi.spyOn(NavigatorUtils, 'goScanOutDetailPage').mockResolvedValue(true);
    let answer: (value: unknown) => void = () => undefined;
    const held = new Promise((resolve) => (answer = resolve));
    server.use(http.post(storeSubApi('scan/out/completeV3'), async () => {
      await held;
      return okReply('77');
    }));
    statusReplies([1]);
    const first = h.submit.confirmOut();
    await vi.waitFor(() => expect(requests.count('scan/out/completeV3')).toBe(1), { timeout: 8000 });
    expect(h.submit.isSubmitting).toBe(true);
    await h.submit.confirmOut();
    answer(null);
    await first;
    expect(requests.count('scan/out/completeV3')).toBe(1);
  });

  it('two taps while the goods comparison is open send one stock-out, and the entry can submit again after it', async () => {
    const comparisons: ((same: boolean) => void)[] = [];
    vi.spyOn(NavigatorUtils, 'goScanOutConfirmGoodsPage').mockImplementation(() => new Promise((resolve) => void comparisons.push(resolve)));
    vi.spyOn(NavigatorUtils, 'goScanOutDetailPage').mockResolvedValue(true);
    const draft = readyDraft();
    Object.assign(draft, { constructionFrontLeftImage: 'a', constructionFrontRightImage: 'b' });
    const h = harness({ draft, host: { verifyType: ScanCodeVerifyType.HY_APPLET, verificationCode: 'HY1', hyAppletOrderInfoData: HyAppletOrderInfoData.fromJson({}) } });
    statusReplies([1], 'CK9');
    server.use(http.post(storeSubApi('assistant/stock/out/confirmV2'), () => okReply(true)));
    const first = h.submit.confirmOut();
    const second = h.submit.confirmOut();
    await vi.waitFor(() => expect(NavigatorUtils.goScanOutConfirmGoodsPage).toHaveBeenCalledTimes(2));
    for (const same of comparisons) same(true);
    await Promise.all([first, second]);
    expect(requests.count('scan/out/completeV3')).toBe(1);
    expect(h.submit.isSubmitting).toBe(false);
  });
});

describe('the owner order of an accepted scan-out', () => {
  it.each([
    [ScanCodeVerifyType.GAODE, 3],
    [ScanCodeVerifyType.HY_APPLET, 7],
  ])('%s is settled with its code before the detail opens', async (verifyType, payMethod) => {
    vi.spyOn(NavigatorUtils, 'goScanOutConfirmGoodsPage').mockResolvedValue(true);
    const detail = vi.spyOn(NavigatorUtils, 'goScanOutDetailPage').mockResolvedValue(true);
    const draft = readyDraft();
    Object.assign(draft, { constructionFrontLeftImage: 'a', constructionFrontRightImage: 'b' });
    const h = harness({ draft, host: { verifyType, verificationCode: 'CODE1', hyAppletOrderInfoData: HyAppletOrderInfoData.fromJson({}) } });
    h.submit.o2oVerifyGoodsList = [{} as never];
    statusReplies([1], 'CK9');
    server.use(http.post(storeSubApi('assistant/stock/out/confirmV2'), () => okReply(true)));
    await h.submit.confirmOut();
    expect(JSON.parse(requests.to('assistant/stock/out/confirmV2')[0].body)).toEqual({ payMethod, stockOutSn: 'CK9', verifyCode: 'CODE1' });
    expect(detail).toHaveBeenCalled();
    expect(h.errors).toEqual([]);
  });

  it('a refused settlement is shown with the way to settle again, and the detail still opens', async () => {
    vi.spyOn(NavigatorUtils, 'goScanOutConfirmGoodsPage').mockResolvedValue(true);
    const detail = vi.spyOn(NavigatorUtils, 'goScanOutDetailPage').mockResolvedValue(true);
    const draft = readyDraft();
    Object.assign(draft, { constructionFrontLeftImage: 'a', constructionFrontRightImage: 'b' });
    const h = harness({ draft, host: { verifyType: ScanCodeVerifyType.HY_APPLET, verificationCode: 'CODE1', hyAppletOrderInfoData: HyAppletOrderInfoData.fromJson({}) } });
    statusReplies([1], 'CK9');
    server.use(http.post(storeSubApi('scan/out/completeV3'), () => okReply('77')));
    server.use(http.post(storeSubApi('assistant/stock/out/confirmV2'), () => okReply(false)));
    await h.submit.confirmOut();
    expect(h.errors).toEqual(['核销失败，车主订单核销未完成，可在出库单详情点击“工单结算”重试']);
    expect(detail).toHaveBeenCalledWith('77', { needReplace: true });
  });
});

describe('the stand-in job', () => {
  it('answers running twice, then accepted with the new order; barcodes already out are refused', async () => {
    const h = harness();
    vi.spyOn(NavigatorUtils, 'goScanOutDetailPage').mockResolvedValue(true);
    await h.submit.confirmOut();
    const made = demoScanOuts.get().orders.at(-1)!;
    expect(made.record.licensePlate).toBe('浙AD12345');
    const again = harness();
    vi.spyOn(VomelPlugin, 'tireScanOutAllCodeError').mockResolvedValue(undefined);
    await again.submit.confirmOut();
    expect(again.closed).toEqual([false]);
  });
});
