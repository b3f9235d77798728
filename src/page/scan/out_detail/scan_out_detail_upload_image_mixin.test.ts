/*
 * Drives the install photo page's state object without rendering it. Each case opens a page on an
 * order built in memory; messages, dialogs and the close result land in arrays that are renewed
 * before each case, and requests go to a mock server that records them. Photo picking and
 * uploading are replaced per case. Opened pages are kept in a list so that they can be disposed
 * afterwards, which also stops their hint timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { StoreStockOutData } from '../../../common/model/scan_out_detail_response.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { Requests } from '../../../common/request/requests.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { findOrder } from '../../../mocks/scan/out_orders.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { KEEP_OPEN, recordingUiPort, type RecordedUi } from '../../../test/ui_recorder.ts';
import { HINT_DELAY_MS, ScanOutDetailUploadImageMixin } from './scan_out_detail_upload_image_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Kept as text, because a number of this size is beyond what JavaScript holds exactly. The mock
 * orders must contain it, as a save case looks it up there.
 */
const ORDER = '1298000000000500001';
const PHOTO = { path: 'local/p.jpg', width: 1, height: 1, originalPath: 'local/p.jpg', thumbPath: '', identifier: 'p' };

let closed: boolean[];
let errors: string[];
let notices: string[];
let shown: RecordedUi[];
/**
 * Decides what a dialog returns. The UI port reads it at the time of the call, so a case may
 * replace it after the setup.
 */
let answer: (ui: RecordedUi) => unknown;
const opened: ScanOutDetailUploadImageMixin[] = [];

/**
 * Spreads the barcodes over two goods lines, the first two on A and the rest on B, so the tire
 * count has to be summed over lines: order(6) is 2 + 4. order(0) still has both lines, but without
 * barcodes.
 */
function order(tires: number, images: { image: string; type: number }[] = []): StoreStockOutData {
  const codes = Array.from({ length: tires }, (_, i) => ({ barcode: `HY${i}` }));
  return StoreStockOutData.fromJson({ id: ORDER, items: [{ tiresName: 'A', itemBarcodeS: codes.slice(0, 2) }, { tiresName: 'B', itemBarcodeS: codes.slice(2) }], imageDTOList: images });
}

/**
 * Does what the page's mounting would do. The message methods are replaced before initState, which
 * starts the hint timer, and the page is added to the list that afterEach disposes.
 */
function open(data: StoreStockOutData): ScanOutDetailUploadImageMixin {
  const page = new ScanOutDetailUploadImageMixin({ text: ORDER, stockOutData: data }, (saved) => void closed.push(saved));
  page.store = makeStore();
  page.showErrorHud = (m) => void errors.push(m);
  page.showNoticeHud = (m) => void notices.push(m);
  page.showSuccessHud = () => undefined;
  page.refreshData = async () => undefined;
  page.initState();
  opened.push(page);
  return page;
}

/**
 * Reads the latest save request. It throws when none was sent, so a case also fails if nothing was
 * saved.
 */
function sentBody(): Record<string, unknown> {
  const sent = requests.to('assistant/stock/out/updateImageList');
  return JSON.parse(sent[sent.length - 1].body) as Record<string, unknown>;
}

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  closed = [];
  errors = [];
  notices = [];
  shown = [];
  // By default no dialog gets an answer; a case that needs one sets its own.
  answer = () => KEEP_OPEN;
  installUiPort(
    recordingUiPort((ui) => {
      shown.push(ui);
      return answer(ui);
    }).port,
  );
});

afterEach(() => {
  // splice(0) empties the list while handing out its pages, so the next case starts with none.
  // Disposing comes before the real timers return, so that a hint set on fake timers is cleared on
  // them too.
  for (const page of opened.splice(0)) page.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the install photos', () => {
  it('reminds of the count 300 ms after opening, with one button and no close outside', async () => {
    // The fake timers must be in place before the page opens, as opening starts the hint timer.
    vi.useFakeTimers();
    open(order(2));
    // One millisecond short of the delay nothing may show; the next one brings the dialog.
    await vi.advanceTimersByTimeAsync(HINT_DELAY_MS - 1);
    expect(shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown[0]?.request).toMatchObject({ titleString: '提醒', contentString: '您本次出库2条，需要上传2张装胎照片', positiveString: '我知道了', barrierDismissible: false });
  });

  it('more than four tires need the four photos the page has', () => {
    const page = open(order(6));
    // The text names all 6 tires but asks for min(6, 4) = 4 photos.
    expect(page.hintText).toBe('您本次出库6条，需要上传4张装胎照片');
    expect(page.neededCount).toBe(4);
  });

  it('takes each slot from the order by type, labels its own texts and drops other types', () => {
    // Type 1 belongs to no wheel and is dropped. Of the two photos of type 4 the first one is
    // kept, so the count is 1.
    const page = open(order(2, [{ image: 'https://p/car.jpg', type: 1 }, { image: 'https://p/rf.jpg', type: 4 }, { image: 'https://p/rf2.jpg', type: 4 }]));
    expect(page.imageList.map((i) => [i.type, i.image, i.typeMeaning])).toEqual([
      [3, '', '左前轮照片'],
      [4, 'https://p/rf.jpg', '右前轮照片'],
      [5, '', '左后轮照片'],
      [6, '', '右后轮照片'],
    ]);
    expect(page.photoCount).toBe(1);
  });

  it('refuses a photo once the count is met and greys the empty labels', async () => {
    const pick = vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([PHOTO]);
    vi.spyOn(Requests, 'uploadImage').mockResolvedValue('https://img.hongyutyre.com/up/1.jpg');
    const page = open(order(1));
    // One tire needs one photo, and any wheel may supply it. With slot 5 filled, the call for slot
    // 3 returns before the picker opens, which is why the picker is counted once. Deleting the
    // photo opens the slots again.
    await page.takePhoto(5);
    expect(page.imageList[2].image).toBe('https://img.hongyutyre.com/up/1.jpg');
    expect([3, 4, 5, 6].map((t) => page.isLabelGrey(t))).toEqual([true, true, false, true]);
    await page.takePhoto(3);
    expect(pick).toHaveBeenCalledTimes(1);
    page.deletePhoto(5);
    expect(page.photoCount).toBe(0);
    expect(page.isLabelGrey(3)).toBe(false);
  });

  it('a failed upload leaves the slot and says so', async () => {
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([PHOTO]);
    // A null address stands for the failed upload.
    vi.spyOn(Requests, 'uploadImage').mockResolvedValue(null);
    const page = open(order(2));
    await page.takePhoto(3);
    expect(page.imageList[0].image).toBe('');
    expect(notices).toEqual(['上传图片失败，请重试']);
    // The loading count must be back at 0, or the page would stay in its loading state after the
    // failure.
    expect(page.loadingClientCount).toBe(0);
  });
});

describe('saving', () => {
  it('saves the filled slots in type order with the order id, and closes with true', async () => {
    // The order lists type 5 before type 3, yet the body has 3 first, because the slots are built
    // in the fixed type order.
    const page = open(order(2, [{ image: 'https://p/lr.jpg', type: 5 }, { image: 'https://p/lf.jpg', type: 3 }]));
    await page.save();
    expect(sentBody()).toEqual({ imageDTOList: [{ image: 'https://p/lf.jpg', type: 3 }, { image: 'https://p/lr.jpg', type: 5 }], id: ORDER });
    expect(closed).toEqual([true]);
    // The mock order itself has changed, so the id in the body reached the right record.
    expect(findOrder(ORDER)?.record.isNeedAddImage).toBe(false);
  });

  it('with no tires saves at once with no photos', async () => {
    // No photos against none needed counts as complete, so no dialog comes before the request.
    await open(order(0)).save();
    expect(sentBody()).toEqual({ imageDTOList: [], id: ORDER });
  });

  // The columns are the dialog's answer, the values passed to close and the number of save
  // requests. Neither answer saves: false leaves the page, true only returns to it.
  it.each([
    [false, [false], 0],
    [true, [], 0],
  ])('too few photos ask first: "继续上传" %s', async (goOn, closes, sends) => {
    // The button text tells this question from the opening hint, which stays unanswered.
    answer = (ui) => (ui.kind === 'dialog' && ui.request.positiveString === '继续上传' ? goOn : KEEP_OPEN);
    const page = open(order(6));
    await page.save();
    const asked = shown.find((ui) => ui.kind === 'dialog' && ui.request.positiveString === '继续上传');
    expect(asked?.request).toMatchObject({ titleString: '提醒', contentString: '您本次出库6条，需要上传4张装胎照片', negativeString: '先退出', barrierDismissible: false });
    expect(closed).toEqual(closes);
    expect(requests.to('updateImageList')).toHaveLength(sends);
  });

  it('a failed save shows the message and stays', async () => {
    // The server's own message has to reach the user, and the page must not close, so the photos
    // are still there for another try.
    server.use(failures.http500(storeSubApi('assistant/stock/out/updateImageList'), { envelope: { code: 500, message: '保存失败' } }));
    await open(order(0)).save();
    expect(errors).toEqual(['保存失败']);
    expect(closed).toEqual([]);
  });
});
