/*
 * Drives the fund application's page logic without drawing it, with device calls replaced by spies
 * and the service answered by request handlers. A test typically opens the page, waits for the
 * automatic location attempt, fills in picture addresses and taps submit. It then checks the
 * recorded requests, the toasts and whether the close callback ran. The toast and dialog recorders
 * are replaced before each test, and the clock's date is fixed because both the stamp and the year
 * looked up depend on it. The largest group covers sends whose reply is lost, where the page must
 * find out the outcome before it sends again.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { FunctionUtils, type PickedPhoto } from '../../../../common/base/function_utils.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { envelope, errorReply, jsonReply } from '../../../../mocks/kit/envelope.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { BaiduLocationResult } from '../../../../plugin/answers/location_results.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { fundApplyContentsJson, fundRecords } from '../../../../mocks/store_fund/fixtures.ts';
import { ALREADY_APPLIED_TEXT } from '../../../../mocks/store_fund/handlers.ts';
import { OUTCOME_NOT_DONE_TEXT, OUTCOME_STILL_UNKNOWN_TEXT, OUTCOME_UNSENT_TEXT } from '../../../../common/base/outcome_check.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import { recordingUiPort, type RecordingUiPort } from '../../../../test/ui_recorder.ts';
import { makeStore } from '../../../../common/redux/store.ts';
import { setMainPageViewModelField } from '../../../../common/redux/main_page_view_model_slice.ts';
import { CANCEL_APPLY_TEXT, NO_POSITION_TEXT, StoreFundApplyPageMixin } from './store_fund_apply_page_mixin.ts';
import { FUND_LOCATION_REASON, LOCATION_REFUSED_TEXT, fundStampedUrl, stampDateText } from './store_fund_photo_steps.ts';
import { ContentsInfoBean } from './model/store_fund_can_apply_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;
let ui: RecordingUiPort;

/**
 * Carries no query, so a test can append its own, such as "?n=0", to tell the photos apart and
 * check their order.
 */
const UPLOADED = 'https://img.hongyutyre.com/upload/1/door.jpg';
const PHOTO = { path: '/app/tmp/door.jpg' } as PickedPhoto;

/**
 * Fields left out keep the class's defaults. The test with an address but no coordinates relies on
 * this, as applyFund compares latitude and longitude with null.
 */
function position(fields: Partial<BaiduLocationResult>): BaiduLocationResult {
  return Object.assign(new BaiduLocationResult(), fields);
}

/**
 * Holds the three values applyFund demands: an address, a latitude and a longitude.
 */
const HERE = position({ latitude: 30.27, longitude: 120.15, addrStr: '浙江省杭州市西湖区文三路' });

/**
 * Builds new entries on each call, which matters because the page writes imageUrl into the very
 * entries it is given. With photos = 2 the titles end in 1 and 2 and the scores are 20 and 21.
 */
function contents(photos = 2): ContentsInfoBean {
  return ContentsInfoBean.fromJson({
    location: '文三路259号',
    contentsList: Array.from({ length: photos }, (_, i) => ({ title: `照片${i + 1}`, description: '说明', policyScore: 20 + i })),
  });
}

/** `located: 'pending'`: the device has not answered yet, however long the test takes. */
async function open(data = contents(), { located = HERE as BaiduLocationResult | null | 'pending', allowed = true } = {}) {
  // Only this answer follows `allowed`; a false here is the refused right.
  vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(allowed);
  vi.spyOn(PermissionUtils, 'isGranted').mockResolvedValue(true);
  const locate = vi.spyOn(VomelPlugin, 'getLocation');
  // A promise that never settles leaves the page with its blank starting record, whose address is
  // null.
  if (located === 'pending') locate.mockReturnValue(new Promise(() => undefined));
  else locate.mockResolvedValue(located);
  const close = vi.fn();
  const page = await openMixin(new StoreFundApplyPageMixin(data, close));
  return { page, close, locate };
}

/** Waits for the first, automatic attempt to have answered. */
async function locateFirst(page: StoreFundApplyPageMixin): Promise<void> {
  // Real time passes here: the page starts its first attempt 100 ms after opening. The count must
  // be exactly one, so call this before any further attempt.
  await vi.waitFor(() => expect(VomelPlugin.getLocation).toHaveBeenCalledTimes(1), { timeout: 15_000 });
  // The call having been made is not enough; its answer must still travel through getAddress into
  // page.location.
  await settle();
  expect(page.location?.addrStr).not.toBeNull();
}

/**
 * The same wait with no demand for an address, for attempts that are meant to find nothing.
 */
async function firstAttemptDone(): Promise<void> {
  await vi.waitFor(() => expect(VomelPlugin.getLocation).toHaveBeenCalledTimes(1), { timeout: 15_000 });
  await settle();
}

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  // Dialogs are answered with yes unless a test installs another port.
  ui = recordingUiPort(() => true);
  installUiPort(ui.port);
  // Only Date is faked. With setTimeout faked as well, the page's location delay would never run
  // out by itself.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 10 is November: the stamp day is 2025/11/20 and the year looked up is
  // 2025.
  vi.setSystemTime(new Date(2025, 10, 20, 10, 30));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the date stamp', () => {
  it('writes the upload day in Base64 into the picture address, "=" kept', () => {
    // One minute before midnight local time, so the stamp must use the local day and not slip into
    // the next.
    const day = new Date(2025, 10, 20, 23, 59);
    expect(stampDateText(day)).toBe('2025/11/20');
    // The ten characters of 2025/11/20 encode to MjAyNS8xMS8yMA==, whose two padding signs must
    // stay unescaped in the address.
    expect(fundStampedUrl(UPLOADED, day)).toBe(
      `${UPLOADED}?x-oss-process=image/resize,m_fixed,h_800/watermark,type_ZmFuZ3poZW5na2FpdGk=,size_100,text_MjAyNS8xMS8yMA==,color_FFFFFF,shadow_50,t_100,g_center`,
    );
  });

  it('a photo taken replaces the entry\'s address; a second one replaces the first with its own day', async () => {
    const { page } = await open();
    vi.spyOn(FunctionUtils, 'takePhoto').mockResolvedValue(PHOTO);
    const upload = vi.spyOn(Requests, 'uploadImage').mockResolvedValue(UPLOADED);
    await page.takeStorePic(page.contentsList[0]);
    expect(upload).toHaveBeenCalledWith(page, PHOTO);
    expect(page.contentsList[0].imageUrl).toContain(',text_MjAyNS8xMS8yMA==,color_FFFFFF,');
    // The next day's stamp ends in MQ== where the first ended in MA==, so a stamp left over from
    // the first photo would show.
    vi.setSystemTime(new Date(2025, 10, 21, 9));
    await page.takeStorePic(page.contentsList[0]);
    expect(page.contentsList[0].imageUrl).toContain(`,text_${btoa('2025/11/21')},`);
  });

  // Either null alone must stop the change: in the first row the upload would succeed, in the
  // second the camera does give a photo.
  it.each([
    ['the camera gives nothing', null, UPLOADED],
    ['the upload fails', PHOTO, null],
  ])('%s: the entry keeps its picture', async (_what, photo, uploaded) => {
    const { page } = await open();
    page.contentsList[0].imageUrl = 'kept';
    vi.spyOn(FunctionUtils, 'takePhoto').mockResolvedValue(photo);
    vi.spyOn(Requests, 'uploadImage').mockResolvedValue(uploaded);
    await page.takeStorePic(page.contentsList[0]);
    expect(page.contentsList[0].imageUrl).toBe('kept');
  });
});

describe('the position', () => {
  it('starts blank and is found quietly a moment after opening, with the reason shown for the right', async () => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    vi.spyOn(PermissionUtils, 'isGranted').mockResolvedValue(true);
    const locate = vi.spyOn(VomelPlugin, 'getLocation').mockResolvedValue(HERE);
    // Built by hand instead of through open(), so that the state before the first attempt can be
    // checked. The store is set before initState, since the position found is also written there.
    const page = new StoreFundApplyPageMixin(contents(), vi.fn());
    page.store = makeStore();
    page.initState();
    expect(page.location?.addrStr).toBeNull();
    // Still short of the 100 ms delay, so the device must not have been asked yet.
    await settle(1);
    expect(locate).not.toHaveBeenCalled();
    await locateFirst(page);
    page.dispose();
    // The automatic attempt passes once: true; a tap on the locate button passes false, as a later
    // test shows.
    expect(PermissionUtils.hasPermission).toHaveBeenCalledWith(['location'], FUND_LOCATION_REASON, { once: true });
    expect(page.positionText).toBe('浙江省杭州市西湖区文三路');
    expect(page.store?.getState().mainPageViewModel.locationResult).toBe(HERE);
  });

  it('falls back to the main page\'s last position', async () => {
    const store = makeStore();
    store.dispatch(setMainPageViewModelField('locationResult', HERE));
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    vi.spyOn(PermissionUtils, 'isGranted').mockResolvedValue(true);
    // Returns whatever fallback it is handed, so the address seen on the page can only have come
    // from the store's earlier position.
    const locate = vi.spyOn(VomelPlugin, 'getLocation').mockImplementation(async (fallback) => fallback);
    const page = await openMixin(new StoreFundApplyPageMixin(contents(), vi.fn()), store);
    await locateFirst(page);
    expect(locate.mock.calls[0][0]?.addrStr).toBe(HERE.addrStr);
    expect(page.positionText).toBe(HERE.addrStr);
  });

  it('"重新定位" that finds nothing says so and holds no position; a refused right changes nothing', async () => {
    const { page } = await open(contents(), { located: null });
    await firstAttemptDone();
    // The automatic attempt stores null without a toast; the same result after a tap is announced.
    expect(hud.errorToasts).toEqual([]);
    expect(page.location).toBeNull();
    await page.getAddress(false);
    expect(hud.errorToasts).toEqual(['获取定位失败']);

    // The device would now answer with a position, but the refused right makes getAddress return
    // before it stores anything, so location stays null.
    vi.mocked(VomelPlugin.getLocation).mockResolvedValue(HERE);
    vi.mocked(PermissionUtils.hasPermission).mockResolvedValue(false);
    await page.getAddress(false);
    expect(page.location).toBeNull();
  });

  it('a refused right: "确认上传" and "重新定位" say how to give it; "重新定位" asks again and then locates', async () => {
    const { page } = await open(contents(), { allowed: false });
    // Waits on the permission question, because with the right refused there is no position call
    // to wait for.
    await vi.waitFor(() => expect(PermissionUtils.hasPermission).toHaveBeenCalledTimes(1));
    await settle();
    expect(PermissionUtils.hasPermission).toHaveBeenLastCalledWith(['location'], FUND_LOCATION_REASON, { once: true });
    // The blank record is still held, so the position check fails, and locationRefused picks the
    // text on how to give the right instead of the plain "no position" one.
    await page.applyFund();
    expect(hud.plainToasts).toEqual([LOCATION_REFUSED_TEXT]);

    await page.getAddress(false);
    expect(PermissionUtils.hasPermission).toHaveBeenLastCalledWith(['location'], FUND_LOCATION_REASON, { once: false });
    expect(hud.errorToasts).toEqual([LOCATION_REFUSED_TEXT]);

    // allowed now: the tap asks again and the position comes
    vi.mocked(PermissionUtils.hasPermission).mockResolvedValue(true);
    // A successful attempt also clears locationRefused. The next submit therefore gets past the
    // position check and stops at the missing photos.
    await page.getAddress(false);
    expect(page.positionText).toBe(HERE.addrStr);
    await page.applyFund();
    expect(hud.plainToasts).toEqual([LOCATION_REFUSED_TEXT, '缺少照片请补全']);
  });
});

describe('"确认上传"', () => {
  it('before a position asks to locate again and sends nothing', async () => {
    const { page } = await open(contents(), { located: 'pending' });
    await page.applyFund();
    expect(hud.plainToasts).toEqual([NO_POSITION_TEXT]);
    expect(requests.count('my/fund/save')).toBe(0);
  });

  it('with an address but no coordinates counts as no position', async () => {
    // positionText would show this address, yet the body also needs both coordinates, so submit
    // must stop.
    const { page } = await open(contents(), { located: position({ addrStr: '杭州市' }) });
    await locateFirst(page);
    await page.applyFund();
    expect(hud.plainToasts).toEqual([NO_POSITION_TEXT]);
  });

  it('with two photos missing says "缺少照片请补全" once and sends nothing', async () => {
    const { page } = await open();
    await locateFirst(page);
    await page.applyFund();
    // One toast for the whole list, not one for each missing photo.
    expect(hud.plainToasts).toEqual(['缺少照片请补全']);
    expect(requests.count('my/fund/save')).toBe(0);
  });

  it('sends the position and every photo in order, then closes', async () => {
    server.use(http.post(storeSubApi('my/fund/save'), () => jsonReply(envelope(true, { code: 0 }))));
    const { page, close } = await open();
    await locateFirst(page);
    // Distinct queries make a swapped or repeated photo visible in the body compared below.
    page.contentsList.forEach((entry, i) => (entry.imageUrl = `${UPLOADED}?n=${i}`));
    await page.applyFund();
    expect(JSON.parse(requests.to('my/fund/save')[0].body)).toEqual({
      id: null,
      location: '浙江省杭州市西湖区文三路',
      lat: 30.27,
      lng: 120.15,
      contentsList: [
        { description: '说明', imageUrl: `${UPLOADED}?n=0`, title: '照片1', policyScore: 20 },
        { description: '说明', imageUrl: `${UPLOADED}?n=1`, title: '照片2', policyScore: 21 },
      ],
    });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('an empty photo list sends an empty list', async () => {
    // No entry lacks a picture when there are no entries, so the missing-photo check passes and
    // the send goes ahead.
    const { page } = await open(contents(0));
    await locateFirst(page);
    await page.applyFund();
    expect(JSON.parse(requests.to('my/fund/save')[0].body).contentsList).toEqual([]);
  });

  it('a refused application shows its message and keeps everything', async () => {
    server.use(http.post(storeSubApi('my/fund/save'), () => errorReply(500, '本月申请已截止')));
    const { page, close } = await open(contents(1));
    await locateFirst(page);
    page.contentsList[0].imageUrl = UPLOADED;
    await page.applyFund();
    expect(hud.errorToasts).toEqual(['本月申请已截止']);
    expect(close).not.toHaveBeenCalled();
    expect(page.contentsList[0].imageUrl).toBe(UPLOADED);
    // The submit lock must be released after a refusal, or later taps would do nothing.
    expect(page.submitting).toBe(false);
  });
});

describe('"确认上传" whose reply never came', () => {
  const saveUrl = storeSubApi('my/fund/save');
  const detailUrl = storeSubApi('my/fund/detail/:id');
  const CLOSED_TEXT = '本月申请已截止';

  /** Another phone of the store applies for this month, with its own photos. */
  function anotherPhoneApplies(): void {
    // The other phone's record gets the same titles, address and coordinates as this phone's
    // application. Only the picture addresses differ, so the lookup has to tell the two apart by
    // the photos alone.
    const ours = ContentsInfoBean.fromJson(fundApplyContentsJson()).contentsList ?? [];
    fundRecords.set([
      ...fundRecords.get(),
      {
        id: '2025110999',
        year: 2025,
        month: 11,
        status: 1,
        score: 0,
        auditFundAmount: 0,
        auditRemark: '',
        applyDate: '2025-11-20',
        canUpdate: true,
        location: '浙江省杭州市西湖区文三路',
        lat: HERE.latitude!,
        lng: HERE.longitude!,
        purchaseTaskQuantity: 20,
        totalTaskQuantity: 12,
        photos: ours.map((p, i) => ({ id: `99${i}`, title: p.title ?? '', description: p.description ?? '', policyScore: p.policyScore ?? 0, score: 0, imageUrl: `https://img.hongyutyre.com/upload/other/${i}.jpg` })),
      },
    ]);
  }

  // Each row gives the failure to install, the number of saves sent over one or two taps, whether
  // the page ends up closed, and the error toasts in order. In the second row the first send is
  // lost and the lookup finds the month open, so the second tap sends again: two saves, one toast,
  // closed. In the third the record exists but cannot be read, so the second tap only looks again:
  // one save.
  it.each<[string, () => void, number, boolean, string[]]>([
    ['taken by the service: its new record holds these photos and the page closes', () => server.use(failures.replyLost(saveUrl, standInHandlers, { once: true })), 1, true, []],
    ['lost before the service: no new record, the month still open, and the next tap sends', () => server.use(failures.networkError(saveUrl, { once: true })), 2, true, [OUTCOME_NOT_DONE_TEXT]],
    [
      'taken, with the record\'s reads failing: the next tap looks again and sends nothing',
      () => server.use(failures.replyLost(saveUrl, standInHandlers, { once: true }), ...Array.from({ length: 3 }, () => failures.networkError(detailUrl, { once: true }))),
      1,
      true,
      [OUTCOME_STILL_UNKNOWN_TEXT],
    ],
    [
      'another phone applied first: its record is new but not this phone\'s, and the refusal is told',
      () =>
        server.use(
          http.post(saveUrl, () => void anotherPhoneApplies(), { once: true }),
          failures.replyLost(saveUrl, standInHandlers, { once: true }),
        ),
      2,
      false,
      [ALREADY_APPLIED_TEXT, ALREADY_APPLIED_TEXT],
    ],
    [
      'the window closed: nothing new, and the can-apply check\'s message is told',
      () =>
        server.use(
          failures.networkError(saveUrl, { once: true }),
          http.post(storeSubApi('my/fund/apply'), () => jsonReply(envelope(undefined, { code: 0, message: CLOSED_TEXT }))),
          http.post(saveUrl, () => errorReply(500, CLOSED_TEXT)),
        ),
      2,
      false,
      [CLOSED_TEXT, CLOSED_TEXT],
    ],
  ])('%s', async (_name, failure, sent, closes, shown) => {
    // In the row with the other phone, the first handler returns nothing, so the request falls
    // through to the lost reply after the foreign record was added. Both answer once, and the
    // second tap meets the ordinary refusal.
    failure();
    const { page, close } = await open(ContentsInfoBean.fromJson(fundApplyContentsJson()));
    await locateFirst(page);
    page.contentsList.forEach((entry, i) => (entry.imageUrl = `${UPLOADED}?n=${i}`));
    await page.applyFund();
    // Taps again only if the first tap did not close the page; a row that closes at once therefore
    // counts a single save.
    if (close.mock.calls.length === 0) await page.applyFund();
    expect(requests.count('my/fund/save')).toBe(sent);
    expect(close.mock.calls.length > 0).toBe(closes);
    expect(hud.errorToasts.filter((text) => text !== '')).toEqual(shown);
    // Whatever the outcome, the photos must survive, so that the user need not take them again.
    expect(page.contentsList.every((entry) => entry.imageUrl)).toBe(true);
  });

  it('a photo retaken while the outcome is unknown: the next tap still finds the application with the photos sent, and sends nothing', async () => {
    // The service keeps the application but its reply is lost, and the failing detail reads leave
    // the first lookup without an answer. Each failure applies once, so the lookup of the second
    // tap can read the record.
    server.use(failures.replyLost(saveUrl, standInHandlers, { once: true }), ...Array.from({ length: 3 }, () => failures.networkError(detailUrl, { once: true })));
    const { page, close } = await open(ContentsInfoBean.fromJson(fundApplyContentsJson()));
    await locateFirst(page);
    page.contentsList.forEach((entry, i) => (entry.imageUrl = `${UPLOADED}?n=${i}`));
    await page.applyFund();
    expect(hud.errorToasts).toEqual([OUTCOME_STILL_UNKNOWN_TEXT]);
    // The stored record holds "?n=0" for this photo. The lookup must compare with the copy
    // sendApplication took at the first send; compared with the retaken picture, the record would
    // not match.
    page.contentsList[0].imageUrl = `${UPLOADED}?retaken`;
    await page.applyFund();
    expect(requests.count('my/fund/save')).toBe(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(hud.errorToasts).toEqual([OUTCOME_STILL_UNKNOWN_TEXT]);
  });

  it('the year\'s records that cannot be read before the send send nothing', async () => {
    const { page, close } = await open(ContentsInfoBean.fromJson(fundApplyContentsJson()));
    await locateFirst(page);
    page.contentsList.forEach((entry, i) => (entry.imageUrl = `${UPLOADED}?n=${i}`));
    // Installed just before the tap, so it hits the read of the year's records. Without that list
    // a new record could not be told from an old one later, hence nothing may be sent.
    server.use(failures.networkError(storeSubApi('my/fund/page'), { once: true }));
    await page.applyFund();
    expect(requests.count('my/fund/save')).toBe(0);
    expect(hud.errorToasts).toEqual([OUTCOME_UNSENT_TEXT]);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the reminder and leaving', () => {
  it('shows the tips text; a failed tips request shows no card', async () => {
    const { page } = await open();
    expect(page.warmReminder).toContain('请在门店营业时间内拍摄');
    // Installed after the first page has loaded its text, so only the page opened next meets the
    // failure and keeps its empty starting reminder.
    server.use(http.post(storeSubApi('my/fund/tips'), () => jsonReply(envelope(undefined, { code: 500, message: 'x' }))));
    const { page: other } = await open();
    expect(other.warmReminder).toBe('');
  });

  it('asks "确定取消申请？" while the blank position is held, and stays on "取消"', async () => {
    // The first attempt is not awaited: the blank record still held is not null, which is enough
    // for onBack to ask.
    const { page, close } = await open();
    // Replaces the port that says yes, so that the question is answered with no.
    ui = recordingUiPort(() => false);
    installUiPort(ui.port);
    await page.onBack();
    expect(ui.records.modals[0].request).toMatchObject({ titleString: '提示', contentString: CANCEL_APPLY_TEXT });
    expect(close).not.toHaveBeenCalled();
  });

  it('closes at once when no position was found and no photo taken', async () => {
    const { page, close } = await open(contents(), { located: null });
    // Needed before going back: until the attempt has stored null, the blank record would bring up
    // the question.
    await firstAttemptDone();
    await page.onBack();
    expect(ui.records.modals).toHaveLength(0);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
