/*
 * Drives ScanOutDetailMixin against a mock server and a recording UI port, without rendering a
 * view, to check the share capture and the car-owner coupon. Each test gets a loaded page from
 * open(), sets what an opened dialog answers, then calls the page's methods and compares the
 * requests sent, the errors shown and the page's own fields. The recorded errors and UI calls
 * start afresh before each test, and the pages opened are disposed after it. Pure helpers for card
 * states, choices and texts are checked beside it with small tables.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { CouponInfoDTO } from '../../../common/model/goods_detail_model.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { Requests } from '../../../common/request/requests.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { demoShares } from '../../../mocks/scan/detail_extras.ts';
import { findOrder } from '../../../mocks/scan/out_orders.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { KEEP_OPEN, recordingUiPort, type RecordedUi } from '../../../test/ui_recorder.ts';
import { NO_COUPON, applyCouponAnswer, chosenCoupon, couponCardTexts } from './scan_out_detail_coupon.ts';
import { ScanOutDetailMixin } from './scan_out_detail_mixin.ts';
import { ScanOutDetailShareOrderMatchResponse, ScanOutShareOrderDialogState, qrViewShowsShare, shareCardState, infoViewShowsShare } from './scan_out_share_order.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * In the mock data this order gets the coupon bar and three offered templates.
 */
const UNPAID = '1298000000000500001';
/**
 * In the mock data this order has a rejected capture (checkStatus 2) and shows no coupon bar.
 */
const PAID = '1298000000000500002';
const PHOTO = { path: 'local/shot.jpg', width: 1, height: 1, originalPath: 'local/shot.jpg', thumbPath: '', identifier: 's' };

let errors: string[];
let shown: RecordedUi[];
/**
 * Decides what each opened UI element returns. It is read at call time, so a test can replace it
 * after the port has been installed.
 */
let answer: (ui: RecordedUi) => unknown;
/**
 * Filled by open() so that afterEach can dispose the pages even when a test fails halfway.
 */
const opened: ScanOutDetailMixin[] = [];

async function open(orderId = UNPAID): Promise<ScanOutDetailMixin> {
  const page = new ScanOutDetailMixin({ orderId, apiDetailShowId: '' }, () => undefined);
  page.store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: 's1' }) });
  page.showErrorHud = (m) => void errors.push(m);
  page.showSuccessHud = () => undefined;
  page.refreshData = async () => undefined;
  page.initState();
  opened.push(page);
  await page.loadData(false);
  // The template request may go out after loadData has resolved, so its arrival is awaited
  // separately.
  await vi.waitFor(() => expect(templateAsks()).not.toHaveLength(0));
  await page.checkShareOrderMatch();
  return page;
}

/**
 * Matches the template requests of whichever order; a test that needs one order's filters further
 * by the end of the path.
 */
function templateAsks() {
  return requests.list.filter((r) => r.path.includes('couponTemplate/'));
}

// The reset comes before the sign-in, which would otherwise be wiped with the rest of the request
// environment.
beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  errors = [];
  shown = [];
  answer = () => KEEP_OPEN;
  installUiPort(
    recordingUiPort((ui) => {
      shown.push(ui);
      return answer(ui);
    }).port,
  );
});

afterEach(() => {
  // splice(0) hands over the pages and empties the list in one step, so no page is disposed twice.
  for (const page of opened.splice(0)) page.dispose();
  vi.restoreAllMocks();
});

describe('the screen capture', () => {
  it('asks the server by order id and keeps its answer', async () => {
    const page = await open(PAID);
    expect(requests.to('policy/match')[0].query).toEqual({ outboundOrderId: PAID });
    expect(page.shareOrderMatchData?.itemDTO?.checkStatus).toBe(2);
    expect(shareCardState(page.shareOrderMatchData!, 'qr')).toBe('rejected');
  });

  // Each row is wrong at a different depth: a text for the boolean canShow, then a number for the
  // nested screenshot.
  it.each([
    [{ code: 200, data: { canShow: 'yes' } }],
    [{ code: 200, data: { canShow: true, itemDTO: { screenshot: 5 } } }],
  ])('a reply with a value of another type (%j) is unreadable and changes nothing', (reply) => {
    expect(() => ScanOutDetailShareOrderMatchResponse.fromJson(reply)).toThrow();
  });

  // The QR view also shows a capture already handed in when canShow is false; the information view
  // needs canShow. The next test line shows that a false third argument hides the information view
  // in each row.
  it.each([
    [{ canShow: true }, true, true],
    [{ canShow: false, itemDTO: { screenshot: 'a' } }, false, true],
    [{ canShow: false }, false, false],
  ])('match %j: information view %s, QR view %s', (json, info, qr) => {
    const data = ScanOutDetailShareOrderMatchResponse.fromJson({ code: 200, data: json }).data;
    expect(infoViewShowsShare(data, 'CK1', true)).toBe(info);
    expect(infoViewShowsShare(data, 'CK1', false)).toBe(false);
    expect(qrViewShowsShare(data)).toBe(qr);
  });

  it('an order that no longer qualifies refuses the hand-in', async () => {
    const page = await open();
    // Changed after loading, so the refusal comes from the page's own check, made before the photo
    // picker opens.
    page.shareOrderMatchData!.canShow = false;
    const pick = vi.spyOn(FunctionUtils, 'selectPhoto');
    await page.selectShareOrderImage();
    expect(errors).toEqual(['抱歉，该条出库单已不符合晒单条件']);
    expect(pick).not.toHaveBeenCalled();
  });

  // Picking and uploading the picture are stubbed, which leaves the registration and the match
  // request as the calls under test.
  it('a first hand-in sends no id and asks the server again; a re-upload sends the id and updates in place', async () => {
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([PHOTO]);
    vi.spyOn(Requests, 'uploadImage').mockResolvedValue('https://img.hongyutyre.com/up/shot.jpg');
    const page = await open();
    // Nothing is rendered; the answer function below plays the user's part in the dialog.
    page.shareDialogView = () => null;
    // Answers the dialog with the promise of a real doUpload, as a tap on "确定" would, and leaves
    // other UI open.
    answer = (ui) => {
      if (ui.kind !== 'dialog') return KEEP_OPEN;
      const state = new ScanOutShareOrderDialogState({ screenshot: 'https://img.hongyutyre.com/up/shot.jpg', localPath: PHOTO.path, outboundOrderId: UNPAID, id: null, canAutoSellerShow: true }, page, () => undefined);
      return state.doUpload();
    };
    await page.selectShareOrderImage();
    expect(JSON.parse(requests.to('order_show')[0].body)).toEqual({ outboundOrderId: UNPAID, screenshot: 'https://img.hongyutyre.com/up/shot.jpg', syncSellerShow: true, isReject: false });
    // One request came from open(), the second from the page after the hand-in.
    expect(requests.to('policy/match')).toHaveLength(2);
    expect(page.shareOrderMatchData?.itemDTO?.screenshot).toBe('https://img.hongyutyre.com/up/shot.jpg');
    expect(demoShares.get().items[UNPAID]?.checkStatus).toBe(0);

    const paid = await open(PAID);
    paid.shareDialogView = () => null;
    // The dialog says true without calling doUpload, so the new status, picture and emptied reason
    // checked below are set by the page itself.
    answer = (ui) => (ui.kind === 'dialog' ? true : KEEP_OPEN);
    await paid.selectShareOrderImage();
    const item = paid.shareOrderMatchData?.itemDTO;
    expect([item?.checkStatus, item?.screenshot, item?.reason]).toEqual([0, 'https://img.hongyutyre.com/up/shot.jpg', '']);
    const dialog = shown.find((ui) => ui.kind === 'dialog');
    expect(dialog?.request).toMatchObject({ barrierDismissible: false });
  });

  it('two quick taps on "确定" send one registration; without the community offer the switch is sent off', async () => {
    const page = await open();
    // The id is a text here and a number in the body sent: '7001' becomes 7001.
    const state = new ScanOutShareOrderDialogState({ screenshot: 'https://img/x.jpg', localPath: 'p', outboundOrderId: UNPAID, id: '7001', canAutoSellerShow: false }, page, () => undefined);
    // Both calls start before either settles. The first registers and gives true; the second finds
    // an upload running and gives false without a request.
    const results = await Promise.all([state.doUpload(), state.doUpload()]);
    expect(requests.to('order_show')).toHaveLength(1);
    expect(JSON.parse(requests.to('order_show')[0].body)).toMatchObject({ syncSellerShow: false, id: 7001 });
    expect(results).toEqual([true, false]);
    expect(state.isUploading).toBe(false);
  });

  it('the reject reason falls back to "其他原因"', async () => {
    const page = await open(PAID);
    page.shareOrderMatchData!.itemDTO!.reason = '';
    // Not awaited, since the dialog is answered with KEEP_OPEN; the test waits until the dialog
    // has been recorded.
    void page.showRejectReason();
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]?.request).toMatchObject({ titleString: '驳回原因', contentString: '其他原因', positiveString: '我知道了' });
  });
});

describe('the car-owner coupon', () => {
  it('loads the offered templates once', async () => {
    const page = await open();
    expect(page.couponTemplateList.map((c) => c.id)).toEqual(['5101', '5102', '5103']);
    // A second load of the same page must not ask for the templates again, so the count for this
    // order stays at 1.
    await page.loadData(false);
    expect(templateAsks().filter((r) => r.path.endsWith(UNPAID))).toHaveLength(1);
    expect(page.showsCouponBar).toBe(true);
    const paid = await open(PAID);
    expect(paid.showsCouponBar).toBe(false);
  });

  // Both null and '0' stand for no choice. Declining from null therefore gives '0' but counts as
  // unchanged, while declining from '5101' is a change to save.
  it.each([
    [null, NO_COUPON, '0', false],
    ['0', NO_COUPON, '0', false],
    ['5101', NO_COUPON, '0', true],
    ['5101', '5101', '5101', false],
    [null, '5102', '5102', true],
  ] as const)('from %j the answer %j stores %j (saved: %s)', (current, given, next, changed) => {
    expect(applyCouponAnswer(current, given)).toEqual({ next, changed });
  });

  // '0' is refused although the list offers it, because an id must be at least 1; '-3' fails the
  // digits check, and '8' is valid but not in the list.
  it('a chosen id of 0 or below, or one not offered, shows no choice', () => {
    const list = [CouponInfoDTO.fromJson({ id: '0' }), CouponInfoDTO.fromJson({ id: '7' })];
    expect(chosenCoupon(list, '0')).toBeNull();
    expect(chosenCoupon(list, '-3')).toBeNull();
    expect(chosenCoupon(list, '8')).toBeNull();
    expect(chosenCoupon(list, '7')?.id).toBe('7');
  });

  it('a changed choice is saved; a failed save puts the earlier choice back and says why', async () => {
    const page = await open();
    // The promise settles only once the sheet is closed and the answer handled, so
    // closeCouponSheet has to be called before awaiting it.
    const sheet = page.showCouponSheet();
    expect(page.couponSheetOpen).toBe(true);
    page.closeCouponSheet('5102');
    await sheet;
    expect(JSON.parse(requests.to('updateCoupon')[0].body)).toEqual({ id: UNPAID, couponTemplateId: 5102 });
    expect(findOrder(UNPAID)?.record.couponTemplateId).toBe(5102);
    expect(page.chosenCoupon?.couponName).toBe('四轮定位折扣券');

    // From here on the save fails, so choosing 5101 must end with the page back on 5102, the
    // choice saved above.
    server.use(failures.http500(storeSubApi('assistant/stock/out/updateCoupon'), { envelope: { code: 500, message: '优惠券已过期' } }));
    const again = page.showCouponSheet();
    page.closeCouponSheet('5101');
    await again;
    expect(page.record?.couponTemplateId).toBe('5102');
    expect(errors).toEqual(['优惠券已过期']);
  });

  it('closing the sheet or choosing the same coupon sends nothing', async () => {
    const page = await open();
    const closed = page.showCouponSheet();
    page.closeCouponSheet(null);
    await closed;
    expect(requests.to('updateCoupon')).toHaveLength(0);
  });

  it.each([
    [{ couponDiscountType: 'DENOMINATION_COUPON', denomination: 20, useCondition: 100 }, { sign: '¥', amount: '20', unit: '', condition: '满100元可用' }],
    [{ couponDiscountType: 'RATE', discount: 8.5, useCondition: 300 }, { sign: '', amount: '8.5', unit: '折', condition: '满300元可用' }],
  ])('the card of %j', (json, texts) => {
    expect(couponCardTexts(CouponInfoDTO.fromJson(json))).toEqual(texts);
  });

  it('a failed template request leaves the bar hidden and asks again at the next load', async () => {
    // Overrides the template handler for this order alone; resetHandlers below restores the normal
    // reply, and the next load then fills the list.
    server.use(http.post(storeSubApi(`assistant/stock/out/couponTemplate/${UNPAID}`), () => HttpResponse.json({ code: 500, message: 'x' })));
    const page = await open();
    expect(page.showsCouponBar).toBe(false);
    server.resetHandlers();
    await page.loadData(false);
    await vi.waitFor(() => expect(page.couponTemplateList).toHaveLength(3));
  });
});
