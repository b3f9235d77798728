/*
 * Checks the fund detail's text helpers and its state object against mocked server replies,
 * without rendering the page. The helper cases build their input with the models' own fromJson, so
 * partial JSON is enough. Before each test a user is signed in and fresh recorders for toasts and
 * dialogs are installed. Tests that need a loaded record go through open, which registers the
 * reply before loading starts; camera, upload, permission and position calls are replaced by spies
 * where a test needs them. The outcome is read from the recorded requests, the toasts and the
 * argument given to the close callback.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { FunctionUtils, type PickedPhoto } from '../../../../common/base/function_utils.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { envelope, errorReply, jsonReply } from '../../../../mocks/kit/envelope.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { BaiduLocationResult } from '../../../../plugin/answers/location_results.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { recordingUiPort, type RecordingUiPort } from '../../../../test/ui_recorder.ts';
import {
  GIVE_UP_UPDATE_TEXT,
  NO_FUND_RECORD_TEXT,
  StoreFundDetaiPagelMixin,
  WAIT_FOR_DATA_TEXT,
  auditBanner,
  detailFundText,
  photoBadge,
  targetLine,
  totalScoreText,
} from './store_fund_detail_page_mixin.ts';
import { StoreFundDetailData, StoreFundDetailInfoData } from './model/store_fund_detail_info_response.ts';

/**
 * One server serves the whole file, and the recorder below is attached to it, so the requests that
 * tests count are those made to handlers added with server.use.
 */
const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Both recorders are assigned anew in beforeEach, so tests must read them through these variables
 * and not keep a copy from an earlier test.
 */
let hud: HudRecords;
let ui: RecordingUiPort;

const detail = (json: Record<string, unknown>) => StoreFundDetailData.fromJson(json);

/**
 * A rejected record that may still be updated, with one photo scored 0 and one scored 22. Tests
 * that need another shape spread it into a new object and leave this one unchanged, since later
 * tests load it again.
 */
const DETAIL = {
  id: '2026100',
  location: '文三路259号',
  status: 3,
  statusMeaning: '审核未通过',
  auditRemark: '模糊',
  isCanUpdate: true,
  lat: 30.1,
  lng: 120.1,
  applyDateValue: '2026-10-16',
  contentsList: [
    { id: '1', title: '门头照片', description: 'd1', imageUrl: 'https://img.hongyutyre.com/fund/a.jpg', score: 0, policyScore: 30 },
    { id: '2', title: '店内陈列', description: 'd2', imageUrl: 'https://img.hongyutyre.com/fund/b.jpg', score: 22, policyScore: 25 },
  ],
};

/**
 * The path parameter matches whatever id is asked for, so the handler cannot prove the right
 * record was requested; the loading test checks that through the recorded address.
 */
function detailReply(data: unknown) {
  return http.post(storeSubApi('my/fund/detail/:id'), () => jsonReply(envelope(data, { code: 0 })));
}

/**
 * The reply has to be registered before openMixin, because initState starts loadData straight
 * away. The close spy is returned with the page so a test can tell an update (true) from a plain
 * exit (false).
 */
async function open(id = '2026100', data: unknown = DETAIL) {
  server.use(detailReply(data));
  const close = vi.fn();
  const page = await openMixin(new StoreFundDetaiPagelMixin(id, close));
  return { page, close };
}

// The dialogs answer true unless a test installs another port, so a test about refusing has to
// bring its own.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  ui = recordingUiPort(() => true);
  installUiPort(ui.port);
});

describe('what the detail shows', () => {
  // The last row matters most: status 2 ignores both the remark and the update flag, since only
  // status 3 extends the text. The second and fourth rows show that an empty and an absent remark
  // both add no " :" part.
  it.each([
    [{ status: 1, statusMeaning: '待评分' }, false, '待评分', false],
    [{ status: 3, statusMeaning: '审核未通过', auditRemark: '' }, false, '审核未通过', true],
    [{ status: 3, statusMeaning: '审核未通过', auditRemark: '模糊' }, true, '审核未通过 :模糊,当月内可再次拍照申请', true],
    [{ status: 3, statusMeaning: '审核未通过' }, true, '审核未通过,当月内可再次拍照申请', true],
    [{ status: 2, auditRemark: '模糊' }, true, '', false],
  ])('banner of %j (can update %s) reads "%s"', (json, canUpdate, text, rejected) => {
    expect(auditBanner(detail(json), canUpdate)).toEqual({ text, rejected });
  });

  // The first two rows carry a score of 80 and still read as waiting, which shows that the status
  // decides and not the presence of a score.
  it.each([
    [{ status: 1, score: 80 }, '提交待评分'],
    [{ status: 0, score: 80 }, '提交待评分'],
    [{ status: 2, score: 80 }, '80分'],
    [{ status: 3, score: 45 }, '45分'],
  ])('total score of %j shows "%s"', (json, text) => {
    expect(totalScoreText(detail(json))).toBe(text);
  });

  it('shows the fund with a fraction digit, nothing for 0', () => {
    expect(detailFundText(detail({ auditFundAmount: 500 }))).toBe('500.0');
    expect(detailFundText(detail({ auditFundAmount: 0 }))).toBe('');
  });

  // purchaseTaskQuantity is the target and totalTaskQuantity what was reached, so 20 and 14 print
  // as (14/20). Reaching the target exactly, 5 of 5, counts as done, and a target of 0 gives no
  // line even with 3 reached.
  it.each([
    [{ purchaseTaskQuantity: 0, totalTaskQuantity: 3 }, null],
    [{ purchaseTaskQuantity: 5, totalTaskQuantity: 5 }, { done: true, figures: '(5/5)' }],
    [{ purchaseTaskQuantity: 20, totalTaskQuantity: 14 }, { done: false, figures: '(14/20)' }],
  ])('target line of %j', (json, line) => {
    expect(targetLine(detail(json))).toEqual(line);
  });

  // The first two rows differ only in status: a 0 is still a score under status 0 but means
  // unqualified under status 2.
  it.each([
    [0, 0, { kind: 'score', text: '0分', grey: true }],
    [0, 2, { kind: 'unqualified' }],
    [22, 2, { kind: 'score', text: '22分', grey: false }],
  ])('a photo scored %i under status %i', (score, status, badge) => {
    expect(photoBadge(StoreFundDetailInfoData.fromJson({ score }), status)).toEqual(badge);
  });
});

describe('loading', () => {
  it('asks "my/fund/detail/<id>" and takes the photos and the update flag', async () => {
    const { page } = await open();
    expect(requests.to('my/fund/detail/2026100')).toHaveLength(1);
    expect(page.canUpdate).toBe(true);
    expect(page.contentsList?.map((p) => p.title)).toEqual(['门头照片', '店内陈列']);
  });

  // The ids fail for different reasons: a letter, path separators, no character at all, a query
  // mark. Since the check comes before the request, the toast is the only effect.
  it.each(['12a', '1/../2', '', '1?x=1'])('an id "%s" that is no integer asks for nothing', async (id) => {
    const { page } = await open(id);
    expect(requests.list.filter((r) => r.url.includes('my/fund/detail'))).toHaveLength(0);
    expect(hud.errorToasts).toEqual([NO_FUND_RECORD_TEXT]);
    expect(page.detail).toBeNull();
  });

  // The closing assertion expects exactly one toast, so it also proves that the empty reply before
  // it raised no message.
  it('a reply without data leaves the body empty; a failure shows its message', async () => {
    const { page } = await open('1', null);
    expect(page.detail).toBeNull();
    // A handler added later is matched first, so this failure takes precedence over the reply that
    // open registered.
    server.use(http.post(storeSubApi('my/fund/detail/:id'), () => errorReply(500, '基金记录不存在')));
    await page.loadData();
    expect(hud.errorToasts).toEqual(['基金记录不存在']);
  });
});

describe('updating', () => {
  // The object is built without openMixin, so initState never runs and the detail is still null
  // when the upload is tried.
  it('"更新上传" before the detail waits for it', async () => {
    const page = new StoreFundDetaiPagelMixin('1', vi.fn());
    await page.reUploadData();
    expect(hud.errorToasts).toEqual([WAIT_FOR_DATA_TEXT]);
  });

  // Follows the full update path: retake the first photo, find a new position, send both, close.
  it('a new photo and a new position go into the update, which closes with true', async () => {
    server.use(http.post(storeSubApi('my/fund/update'), () => jsonReply(envelope(true, { code: 0 }))));
    const { page, close } = await open();
    vi.spyOn(FunctionUtils, 'takePhoto').mockResolvedValue({ path: '/app/tmp/new.jpg' } as PickedPhoto);
    vi.spyOn(Requests, 'uploadImage').mockResolvedValue('https://img.hongyutyre.com/upload/9/new.jpg');
    // Both permission questions are answered with yes so that the position search can get as far
    // as the spied plugin call.
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    vi.spyOn(PermissionUtils, 'isGranted').mockResolvedValue(true);
    vi.spyOn(VomelPlugin, 'getLocation').mockResolvedValue(Object.assign(new BaiduLocationResult(), { latitude: 30.5, longitude: 120.5, addrStr: '新地址' }));
    await page.takeStorePic(page.contentsList![0]);
    await page.getAddress();
    expect(page.hasChange).toBe(true);
    // getAddress itself writes only to the detail, so a position in the store shows that
    // findFundPosition has put it there as well.
    expect(page.store?.getState().mainPageViewModel.locationResult?.latitude).toBe(30.5);
    await page.reUploadData();
    const body = JSON.parse(requests.to('my/fund/update')[0].body) as Record<string, unknown>;
    // The record's id is the string "2026100" but is expected as a number in the body. The
    // coordinates must be the new 30.5 and 120.5, not the loaded 30.1 and 120.1.
    expect(body).toMatchObject({ id: 2026100, lat: 30.5, lng: 120.5, location: '新地址' });
    // The spied upload returns a bare address, so the image-processing query must have been added
    // after the upload. The pattern pins the watermark's text part, in base64 characters, and its
    // colour, and leaves the rest open.
    expect((body.contentsList as { imageUrl: string }[])[0].imageUrl).toMatch(/^https:\/\/img\.hongyutyre\.com\/upload\/9\/new\.jpg\?x-oss-process=.*,text_[A-Za-z0-9+/]+=*,color_FFFFFF,/);
    expect(close).toHaveBeenCalledWith(true);
  });

  // An address text alone is not enough: getAddress refuses a result whose latitude or longitude
  // is null. The old location, the change flag and the store must all stay untouched.
  it('a position without coordinates is a failure and changes nothing', async () => {
    const { page } = await open();
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    vi.spyOn(PermissionUtils, 'isGranted').mockResolvedValue(true);
    vi.spyOn(VomelPlugin, 'getLocation').mockResolvedValue(Object.assign(new BaiduLocationResult(), { addrStr: '只有地址' }));
    await page.getAddress();
    expect(hud.errorToasts).toEqual(['获取定位失败']);
    expect(page.detail?.location).toBe('文三路259号');
    expect(page.hasChange).toBe(false);
    expect(page.store?.getState().mainPageViewModel.locationResult ?? null).toBeNull();
  });

  // Both methods return on canUpdate before calling any helper, so neither spy is reached.
  it('a read-only record takes no photo and no position', async () => {
    const { page } = await open('2026100', { ...DETAIL, isCanUpdate: false });
    const take = vi.spyOn(FunctionUtils, 'takePhoto');
    const locate = vi.spyOn(VomelPlugin, 'getLocation');
    await page.takeStorePic(page.contentsList![0]);
    await page.getAddress();
    expect(take).not.toHaveBeenCalled();
    expect(locate).not.toHaveBeenCalled();
  });

  // An empty image address counts as a missing photo and is caught before anything is sent, hence
  // the request count of 0.
  it('a missing photo stops the update; a failed update keeps the page and its changes', async () => {
    const { page, close } = await open('2026100', { ...DETAIL, contentsList: [{ ...DETAIL.contentsList[0], imageUrl: '' }] });
    await page.reUploadData();
    expect(hud.plainToasts).toEqual(['缺少照片请补全']);
    expect(requests.count('my/fund/update')).toBe(0);

    // Written straight to the entry, so hasChange stays false; reUploadData does not look at that
    // flag and sends the body all the same.
    page.contentsList![0].imageUrl = 'https://img.hongyutyre.com/fund/c.jpg';
    server.use(http.post(storeSubApi('my/fund/update'), () => errorReply(500, '该申请已不可修改')));
    await page.reUploadData();
    expect(hud.errorToasts).toEqual(['该申请已不可修改']);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  it('closes with false at once without changes', async () => {
    const { page, close } = await open();
    await page.onBack();
    expect(ui.records.modals).toHaveLength(0);
    expect(close).toHaveBeenCalledWith(false);
  });

  it('asks "确定放弃更新吗？" after a new photo and stays unless confirmed', async () => {
    const { page, close } = await open();
    // Setting the flag is enough here, because onBack decides on hasChange alone and does not
    // compare photos.
    page.hasChange = true;
    ui = recordingUiPort(() => false);
    installUiPort(ui.port);
    await page.onBack();
    expect(ui.records.modals[0].request).toMatchObject({ titleString: '提示', contentString: GIVE_UP_UPDATE_TEXT, positiveString: '确定', negativeString: '取消' });
    expect(close).not.toHaveBeenCalled();
    // This accepting port is not assigned to ui, so ui.records keeps the dialog that was refused.
    installUiPort(recordingUiPort(() => true).port);
    await page.onBack();
    // Confirming still closes with false, as the changes were given up and nothing was sent.
    expect(close).toHaveBeenCalledWith(false);
  });
});
