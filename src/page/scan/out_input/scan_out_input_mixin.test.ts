/*
 * Drives the scan-out entry's logic without a screen: the cases call the methods a form would
 * call, then read the draft, the input texts and the collected messages. Requests are answered by
 * a mock server, while scans and photo picks are replaced by spies. A case that needs a stored
 * draft must write it before the entry opens, because the draft is read at start-up. The arrays of
 * answers and messages are renewed before each case, and the pages opened through the helper are
 * disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { Requests } from '../../../common/request/requests.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { ScanOutResult } from '../../../plugin/answers/scan_results.ts';
import { BaiduLocationResult } from '../../../plugin/answers/location_results.ts';
import { setMainPageViewModelField } from '../../../common/redux/main_page_view_model_slice.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { recordingUiPort } from '../../../test/ui_recorder.ts';
import { ScanOutInputMixin, type ScanOutInputArgs } from './scan_out_input_mixin.ts';
import { ScanOutSavedTempBean, TireCodeDotPairBean, readScanOutDraft, writeScanOutDraft } from './scan_out_saved_temp_bean.ts';

const server = setupMswServer();

/**
 * Runs plain maps through the parser, so the page gets typed tires; a field left out of a map,
 * such as the price, tests how the page treats a missing value.
 */
function result(tires: Record<string, unknown>[]): ScanOutResult {
  return ScanOutResult.fromMap({ goTakePhotoAndSelectCustomer: true, scanOutTireList: tires });
}

/**
 * The two prices add up to 459 + 689 = 1148, the scan total that the start-up and price cases
 * count on.
 */
const TWO_TIRES = [
  { barcode: 'HY2412000101', tiresName: '星途 EC01', productCenterId: '880101', price: 459, isSelect: true },
  { barcode: 'HY2412000201', tiresName: '驰风 SP02', productCenterId: '880102', price: 689, isSelect: false },
];

/**
 * Every answer handed to the close callback, so an empty list proves the entry is still open.
 */
let closed: boolean[];
/**
 * Errors and notices land in this one list in the order they were shown; a case can check the
 * texts but not which kind of message carried them.
 */
let messages: string[];
const opened: ScanOutInputMixin[] = [];

/**
 * Opens an entry and waits until its start-up has settled. The overrides are spread last, so a
 * case names only the arguments it changes.
 */
async function openEntry(args: Partial<ScanOutInputArgs> = {}): Promise<ScanOutInputMixin> {
  const page = new ScanOutInputMixin(
    { scanOutResult: result(TWO_TIRES), verificationCode: '', verifyType: null, hyAppletOrderInfoData: null, orderId: '', isDistributorDispatch: false, ...args },
    (answer) => void closed.push(answer),
  );
  // The store and the two message methods must be in place before initState, which at once reads
  // the draft under the id of this store. The cases write their drafts under the same 's1'.
  page.store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: 's1' }) });
  page.showErrorHud = (message) => void messages.push(message);
  page.showNoticeHud = (message) => void messages.push(message);
  page.initState();
  opened.push(page);
  await vi.waitFor(() => expect(page.restored).toBe(true));
  // The restored flag is set before loadBaseInfo fills the texts. One turn of the timer queue lets
  // those remaining steps finish, so a case doesn't read half-filled inputs.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return page;
}

/**
 * A function rather than a constant, because beforeEach replaces the array and a constant would
 * keep pointing at the first one.
 */
const toasts = () => messages;

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  closed = [];
  messages = [];
  // Dialogs (the permission explanations) close at once, so no question stays open for the next.
  installUiPort(recordingUiPort(() => undefined).port);
  // the plate guess asks for the location once; refused here so it stays quiet
  PermissionUtils.setPlatform({ sdkInt: async () => 30, status: async (p) => (p === 'location' ? 'denied' : 'granted'), request: async (l) => l.map(() => 'denied' as const), openAppSettings: async () => true });
});

// Emptying the list while disposing means no page is disposed twice. Disposal also cancels a
// waiting plate guess, which could otherwise fire during a later case.
afterEach(() => {
  for (const page of opened.splice(0)) page.dispose();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  // The draft carries a stale total of 999 and a coupon; the scan total of 1148 must replace the
  // first, and the second must be gone after the restore.
  it('fills the total from the scan and restores the draft without its coupon', async () => {
    const draft = new ScanOutSavedTempBean();
    draft.setCarLicenseNumber('D12345');
    draft.odograph = '52000';
    draft.unitLaborCost = 30;
    draft.couponCode = 'HYCQ20241201';
    draft.couponAmount = 50;
    draft.manualWorkPrice = 999;
    // Covers two rules of the DOT restore at once: the pair of a tire that wasn't scanned is
    // ignored, and of two pairs for the same tire the later one wins, so '3124' beats '2424'.
    draft.tireCodeDotPairList = [new TireCodeDotPairBean('HY2412000201', '2424'), new TireCodeDotPairBean('OTHER', '1111'), new TireCodeDotPairBean('HY2412000201', '3124')];
    await writeScanOutDraft('s1', draft);
    const page = await openEntry();
    const restored = page.scanOutSavedTempBean;
    expect([page.carNumberText, page.mileageText, page.unitLaborCostText, page.totalPriceText]).toEqual(['D12345', '52000', '30', '1148']);
    // Only the number 'D12345' was set, so the leading 浙A of the full plate comes from the draft's
    // own defaults.
    expect([restored.couponCode, restored.couponAmount, restored.manualWorkPrice, restored.licensePlate]).toEqual([null, null, 1148, '浙AD12345']);
    expect(page.dotTexts).toEqual(['', '3124']);
  });

  // Built by hand instead of through openEntry, which waits for the restore to finish and so can't
  // close the page in the middle of it.
  it('a page closed while the draft is read takes nothing over', async () => {
    const draft = new ScanOutSavedTempBean();
    draft.setCarLicenseNumber('D12345');
    await writeScanOutDraft('s1', draft);
    const page = new ScanOutInputMixin(
      { scanOutResult: result(TWO_TIRES), verificationCode: '', verifyType: null, hyAppletOrderInfoData: null, orderId: '', isDistributorDispatch: false },
      (answer) => void closed.push(answer),
    );
    page.store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: 's1' }) });
    // The call runs up to its first real wait, the read of the draft, and hands back its promise.
    // Disposing before that promise settles puts the close exactly between the read's start and
    // its end.
    const starting = page.loadBaseInfo();
    page.dispose();
    await starting;
    expect([page.restored, page.carNumberText, page.scanOutSavedTempBean.licensePlate]).toEqual([false, '', null]);
  });

  it('takes the total of a mini-program order and drops the labour fee', async () => {
    const draft = new ScanOutSavedTempBean();
    draft.unitLaborCost = 30;
    draft.needLabor = true;
    await writeScanOutDraft('s1', draft);
    // Only the amount matters here, hence the cast of a partial object. 1000.5 takes precedence
    // over the scan total of 1148 and also clears the stored fee of 30.
    const page = await openEntry({ hyAppletOrderInfoData: { totalAmount: 1000.5 } as ScanOutInputArgs['hyAppletOrderInfoData'] });
    expect([page.totalPriceText, page.unitLaborCostText, page.scanOutSavedTempBean.needLabor, page.canEditTotal]).toEqual(['1000.5', '', false, false]);
    // Switching labour on must have no effect while a mini-program order is present.
    page.toggleLabor();
    expect(page.scanOutSavedTempBean.needLabor).toBe(false);
  });

  it('shows the insurance warning of a product without cover', async () => {
    const page = await openEntry({ scanOutResult: result([{ barcode: 'HY2412000301', productCenterId: '880103', price: 899 }]) });
    // The warning comes from a request of its own, which openEntry doesn't wait for, so the check
    // polls.
    await vi.waitFor(() => expect(page.insuranceWarning).toBe('部分轮胎不参与轮胎保障服务，车主无法领取该轮胎保单'));
  });
});

describe('prices', () => {
  it('shares the typed total between the tires and sums the labour fee', async () => {
    const page = await openEntry();
    page.onTotalPriceInput('1000');
    // The first tire's share is 1000 × 459 / 1148 = 399.8, shown as 399. The second shows 601, so
    // the two still add up to the typed 1000.
    expect([page.getSinglePrice(0), page.getSinglePrice(1)]).toEqual(['399', '601']);
    page.onUnitLaborMoneyChange('30');
    expect(page.totalLaborCost).toBe(60);
    // One above the limit: the text is rewritten to 200, and the fee of the two tires becomes 2 ×
    // 200 = 400 rather than 402.
    page.onUnitLaborMoneyChange('201');
    expect([page.unitLaborCostText, page.totalLaborCost]).toEqual(['200', 400]);
    expect(toasts()).toEqual(['每条轮胎工时费最高200元']);
  });

  it('drops a held coupon with its text when the total is edited, and says nothing without one', async () => {
    const page = await openEntry();
    page.onTotalPriceInput('1100');
    expect(toasts()).toEqual([]);
    // Put straight on the draft, the state a verified scan would leave behind, so the case needs
    // no scan or request.
    page.scanOutSavedTempBean.couponCode = 'HYCQ20241201';
    page.scanOutSavedTempBean.couponAmount = 50;
    page.onTotalPriceInput('110');
    expect(toasts()).toEqual(['修改总价后需要重新扫描优惠券哦']);
    expect([page.scanOutSavedTempBean.couponCode, page.scanOutSavedTempBean.couponAmount]).toEqual([null, null]);
  });
});

describe('coupon', () => {
  it('sends the goods grouped by product with the total and keeps the verified amount', async () => {
    const requests = recordRequests(server);
    vi.spyOn(VomelPlugin, 'scanQrCode').mockResolvedValue('HYCQ20241201');
    // Product A appears on both sides of B, so the expected quantity of 3 proves that grouping
    // goes by product and not by neighbouring rows. The total is 3 × 500 + 800 = 2300.
    const tires = [
      { barcode: 'A1', productCenterId: 'A', price: 500 },
      { barcode: 'B1', productCenterId: 'B', price: 800 },
      { barcode: 'A2', productCenterId: 'A', price: 500 },
      { barcode: 'A3', productCenterId: 'A', price: 500 },
    ];
    const page = await openEntry({ scanOutResult: result(tires) });
    await page.doCouponScan();
    await vi.waitFor(() => expect(requests.has('vudid_coupon/verify_coupon')).toBe(true));
    expect(JSON.parse(requests.to('vudid_coupon/verify_coupon')[0].body)).toEqual({
      couponCode: 'HYCQ20241201',
      couponOrderItemDTOS: [
        { productId: 'A', productPrice: 500, quantity: 3 },
        { productId: 'B', productPrice: 800, quantity: 1 },
      ],
      totalAmount: 2300,
    });
    expect([page.scanOutSavedTempBean.couponCode, page.scanOutSavedTempBean.couponAmount]).toEqual(['HYCQ20241201', 50]);
  });

  // The two rows stop at different points. Without a price there is no total, so the first ends
  // before the scanner opens; the second has a total of 10, scans a code and fails when the goods
  // are grouped.
  it.each([
    ['no total', [{ barcode: 'A1', productCenterId: 'A' }], '请先填写总价'],
    ['a tire without product', [{ barcode: 'A1', productCenterId: 'A', price: 5 }, { barcode: 'B1', price: 5 }], '有条码未绑定商品信息，请联系经销商'],
  ])('stops without a request for %s', async (_name, tires, text) => {
    const requests = recordRequests(server);
    vi.spyOn(VomelPlugin, 'scanQrCode').mockResolvedValue('HYCQ20241201');
    const page = await openEntry({ scanOutResult: result(tires) });
    page.scanOutSavedTempBean.couponCode = 'OLD';
    await page.doCouponScan();
    expect(toasts()).toContain(text);
    expect(requests.has('vudid_coupon/verify_coupon')).toBe(false);
  });

  it('leaves no coupon when the amount is 0', async () => {
    vi.spyOn(VomelPlugin, 'scanQrCode').mockResolvedValue('HYCQ20241201');
    const { http, HttpResponse } = await import('msw');
    // The amount arrives as the text '0' in an otherwise successful reply, so the refusal comes
    // from the amount check and not from the request's error path.
    server.use(http.post(storeApi('vudid_coupon/verify_coupon'), () => HttpResponse.json({ code: 200, message: '', data: { denomination: '0' } })));
    const page = await openEntry();
    page.scanOutSavedTempBean.couponCode = 'OLD';
    await page.doCouponScan();
    expect(toasts()).toContain('优惠券金额不足');
    // The old code is cleared right after the scan and the new one is never stored, so nothing is
    // left.
    expect(page.scanOutSavedTempBean.couponCode).toBeNull();
  });
});

describe('photos', () => {
  it('takes one install photo per tire and refuses the next with its text', async () => {
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([{ path: 'local/p.jpg', width: 1, height: 1, originalPath: 'local/p.jpg', thumbPath: '', identifier: 'p' }]);
    vi.spyOn(Requests, 'uploadImage').mockResolvedValue('https://img.hongyutyre.com/up/1.jpg');
    // A single tire sets the limit at one install photo, so the second pick is already one too
    // many.
    const page = await openEntry({ scanOutResult: result([TWO_TIRES[0]]) });
    await page.takePhoto(3);
    expect(page.scanOutSavedTempBean.constructionBackLeftImage).toBe('https://img.hongyutyre.com/up/1.jpg');
    await page.takePhoto(1);
    expect(toasts()).toEqual(['已上传1张装胎照片，如需上传请先删除已拍的照片']);
    // Deleting the photo of slot 3 brings the count back to 0, which opens the way for a different
    // wheel, slot 1.
    page.deletePhoto(3);
    await page.takePhoto(1);
    expect(page.scanOutSavedTempBean.constructionFrontLeftImage).toBe('https://img.hongyutyre.com/up/1.jpg');
  });

  it('keeps the entry and its photos when an upload fails', async () => {
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([{ path: 'local/p.jpg', width: 1, height: 1, originalPath: 'local/p.jpg', thumbPath: '', identifier: 'p' }]);
    // A null address is how a failed upload shows itself to the page. Both photo routes are tried,
    // hence the same text twice.
    vi.spyOn(Requests, 'uploadImage').mockResolvedValue(null);
    const page = await openEntry();
    page.scanOutSavedTempBean.carImage = 'https://img/rear.jpg';
    await page.takePhoto(5);
    await page.takeStockOutPhoto();
    expect(toasts()).toEqual(['上传图片失败，请返回重试', '上传图片失败，请返回重试']);
    expect(closed).toEqual([]);
    // The rear photo set earlier survives, since a new address is written only after a successful
    // upload.
    expect(page.scanOutSavedTempBean.carImage).toBe('https://img/rear.jpg');
  });

  it('reviews the filled photos in slot order from the tapped one', async () => {
    const page = await openEntry();
    // Slot 5 is filled before slot 0 on purpose: the review must list them by slot number, not in
    // the order they were taken.
    page.scanOutSavedTempBean.carProductImage = 'https://img/5.jpg';
    page.scanOutSavedTempBean.carImage = 'https://img/0.jpg';
    page.showImageReview(5);
    expect(page.imageReview?.beans.map((b) => [b.index, b.title])).toEqual([
      [0, '车辆尾部照片'],
      [5, '轮胎与车合照'],
    ]);
    // The slot number itself is kept, not the position of the photo in the list, which would be 1
    // here.
    expect(page.imageReview?.slot).toBe(5);
  });
});

describe('plate and car', () => {
  it('types at most six characters and deletes the last', async () => {
    const page = await openEntry();
    // Seven keys for six places: the last one is dropped without changing the text or the draft.
    for (const key of ['1', '2', '3', '4', '5', '6', '7']) page.typePlateKey(key);
    expect([page.carNumberText, page.scanOutSavedTempBean.licensePlate]).toEqual(['123456', '浙A123456']);
    page.deletePlateKey();
    expect(page.carNumberText).toBe('12345');
  });

  it('the guess from the location takes the plate region and keeps the position found, coordinates and all', async () => {
    const page = await openEntry();
    // An earlier position in Hangzhou. Its province, city and coordinates all differ from the
    // spied answer below, so keeping any part of it would fail the check.
    page.store!.dispatch(setMainPageViewModelField('locationResult', { province: '浙江省', city: '杭州市', latitude: 30.2741, longitude: 120.1551 }));
    // Replaces the refusal set up in beforeEach; without it the guess would end at the permission
    // check.
    PermissionUtils.setPlatform({ sdkInt: async () => 30, status: async () => 'granted', request: async (l) => l.map(() => 'granted' as const), openAppSettings: async () => true });
    vi.spyOn(VomelPlugin, 'getLocation').mockResolvedValue(BaiduLocationResult.fromMap({ latitude: 32.0603, longitude: 118.7969, province: '江苏省', city: '南京市', addrStr: '江苏省南京市玄武区' }));
    await page.startGetCarNumberDataFromLocation();
    expect(page.store!.getState().mainPageViewModel.locationResult).toMatchObject({ province: '江苏省', city: '南京市', latitude: 32.0603, longitude: 118.7969 });
    expect([page.scanOutSavedTempBean.carLicenseProvince, page.scanOutSavedTempBean.carLicenseCity]).toEqual(['苏', 'A']);
  });

  it('fills the car from a known VIN and keeps it for an unknown one', async () => {
    const vin = vi.spyOn(VomelPlugin, 'scanVinCode').mockResolvedValue('LSVNV2182N2000001');
    const page = await openEntry();
    await page.goScanVinCode();
    // The page changes this same draft object in place, so the later checks through it see the
    // current values.
    const draft = page.scanOutSavedTempBean;
    expect([draft.vin, draft.models, draft.frontTyre, draft.carBrandSortName]).toEqual(['LSVNV2182N2000001', '大众 朗逸 1.5L 自动舒适版 2022', '205/55R16', '朗逸']);
    vin.mockResolvedValue('UNKNOWN0000000000');
    await page.goScanVinCode();
    // An exact match, proving that the known VIN before it showed no message. The unknown one
    // leaves the car untouched.
    expect(toasts()).toEqual(['扫描的车架号暂无对应车型信息，请尝试重新扫描']);
    expect(draft.vin).toBe('LSVNV2182N2000001');
    // A failing server gets its own text, apart from the one for a VIN without a car.
    server.use(failures.http500(storeApi('store/scan/out/vinQuery')));
    await page.goScanVinCode();
    expect(toasts()).toContain('车架号查询失败，请重新扫描');
  });
});

describe('leaving', () => {
  it('stores the DOT numbers and the draft, then closes with false', async () => {
    const page = await openEntry();
    // Only the second tire gets a DOT number, so a single pair is expected in storage: tires left
    // blank are not written.
    page.onDotInput(1, '3124');
    page.typePlateKey('K');
    page.onMileageInput('1200');
    await page.willPop();
    expect(closed).toEqual([false]);
    const stored = await readScanOutDraft('s1');
    expect(stored?.tireCodeDotPairList.map((p) => [p.tireCode, p.dotCode])).toEqual([['HY2412000201', '3124']]);
    expect([stored?.carLicenseNumber, stored?.odograph]).toEqual(['K', '1200']);
  });
});
