/*
 * Drives the page objects behind the remark page and the picture viewer without rendering them.
 * Saves go to a mock server and are recorded, while navigation, photo picking, upload and download
 * are replaced by spies where a test reaches them. A test opens a page object, calls its methods
 * and then checks three things: the state left behind, the bodies sent and the value handed to
 * `pop`. The messages shown are collected afresh for each test.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { Requests } from '../../../common/request/requests.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { errorReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { allStatements, statementRemarks } from '../../../mocks/statements/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { BillRemark } from '../detail/bill_detail_response.ts';
import { BigPictureMixin, PictureChoice } from './big_picture_mixin.ts';
import { BillRemarkMixin, EMPTY_REMARK_TEXT, REMARK_SAVED_TEXT } from './bill_remark_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const SAVE = storeApi('store_statement/remark/update');
/**
 * Longer than five characters, so it passes the length check before opening and before
 * downloading; the short `a.png` used below does not.
 */
const PICTURE = 'https://img.hongyutyre.com/upload/1/receipt.jpg';

let hud: HudRecords;
let successes: string[];

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  successes = [];
  // Success messages land in `successes`, while errors are read from `hud.errorToasts`, so a test
  // can tell the two apart.
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
});

/**
 * The raw record goes through `BillRemark.fromJson`, so the page object gets a real model
 * instance; null stands for a statement that has no remark yet.
 */
function open(remark: Record<string, unknown> | null, billId = allStatements()[3]!.id) {
  return openMixin(new BillRemarkMixin({ billId, billRemark: remark ? BillRemark.fromJson(remark) : null }));
}

/**
 * The recorded requests are read at the moment of the call, so it belongs after the awaited save.
 */
const saves = () => requests.to('store_statement/remark/update').map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('the remark page start', () => {
  // An empty string in the remark leaves the default in place, and `hasPicture` follows the
  // address alone: a picture with an empty text still counts.
  it.each([
    ['no remark', null, '', false, ''],
    ['a text only', { remark: '已核对', imageUrl: '' }, '已核对', false, ''],
    ['a picture and an empty text', { remark: '', imageUrl: PICTURE }, '', true, PICTURE],
  ])('%s', async (_what, remark, text, hasPicture, pictureUrl) => {
    const page = await open(remark);
    expect({ text: page.text, hasPicture: page.hasPicture, pictureUrl: page.pictureUrl }).toEqual({ text, hasPicture, pictureUrl });
  });
});

describe('saving', () => {
  // The text is checked before anything is sent, so a picture alone cannot be saved. The whole
  // request list is compared, which rules out calls to other addresses too.
  it('an empty text shows "请写点什么" and sends nothing, also when only the picture is set', async () => {
    const page = await open({ remark: '', imageUrl: PICTURE });
    await page.updateRemarkData();
    expect(hud.errorToasts).toEqual([EMPTY_REMARK_TEXT]);
    expect(requests.list).toEqual([]);
  });

  // Both codes count as success. The 200 case replaces the mock server's own handler, so nothing
  // is stored there, and the stored remark is compared for code 0 alone.
  it.each([
    ['200', 200],
    ['0', 0],
  ])('a reply with code %s shows "保存成功" and closes with true; the stand-in keeps the remark', async (_what, code) => {
    if (code === 200) server.use(http.post(SAVE, () => new Response(JSON.stringify({ code: 200, message: 'ok', data: true }), { headers: { 'Content-Type': 'application/json' } })));
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const billId = allStatements()[3]!.id;
    const page = await open(null, billId);
    // Two blanks pass because the check compares with the empty string and does not trim; the body
    // must carry them unchanged.
    page.setText('  ');
    await page.updateRemarkData();
    expect(saves()).toEqual([{ remark: '  ', statementId: billId, url: '' }]);
    expect(successes).toEqual([REMARK_SAVED_TEXT]);
    expect(pop).toHaveBeenCalledWith(true);
    if (code === 0) expect(statementRemarks.get()[billId]).toMatchObject({ remark: '  ', imageUrl: '' });
  });

  // The handlers are wrapped in functions so that they are built inside the running test. A null
  // message means that one error must appear but its wording is left open.
  it.each([
    ['a refused save', () => http.post(SAVE, () => errorReply(500, '备注过长')), '备注过长'],
    ['a failed request', () => failures.networkError(SAVE), null],
  ])('%s shows its message and the page stays', async (_what, handler, message) => {
    server.use(handler());
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await open({ remark: '已核对', imageUrl: '' });
    await page.updateRemarkData();
    expect(hud.errorToasts).toHaveLength(1);
    if (message) expect(hud.errorToasts[0]).toBe(message);
    expect(pop).not.toHaveBeenCalled();
    // The typed text has to survive a failed save, so that the user can tap "保存" again.
    expect(page.text).toBe('已核对');
  });

  it('a second tap while saving sends nothing more', async () => {
    vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await open({ remark: '已核对', imageUrl: '' });
    // Both calls start before the first has finished: the second finds `saving` set and gets the
    // same promise, so one body goes out.
    await Promise.all([page.updateRemarkData(), page.updateRemarkData()]);
    expect(saves()).toHaveLength(1);
  });
});

describe('the picture', () => {
  it('a picked photo is uploaded plainly and shown; the save sends its address', async () => {
    const pick = vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([{ path: '/tmp/a.jpg' } as never]);
    const upload = vi.spyOn(Requests, 'uploadImage').mockResolvedValue(PICTURE);
    vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await open({ remark: '已核对', imageUrl: '' });
    await page.takePhotoImageAction();
    expect(pick).toHaveBeenCalledWith(1, true, { moreCompress: true });
    // The upload is called with the page and the photo alone; a third argument would be an extra
    // option.
    expect(upload.mock.calls[0]?.[2]).toBeUndefined();
    expect([page.hasPicture, page.pictureUrl]).toEqual([true, PICTURE]);
    await page.updateRemarkData();
    expect(saves()[0]).toMatchObject({ url: PICTURE });
  });

  it.each([
    ['a cancelled pick', [], PICTURE],
    ['a failed upload', [{ path: '/tmp/a.jpg' }], null],
  ])('%s changes nothing', async (_what, picked, _url) => {
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue(picked as never);
    const upload = vi.spyOn(Requests, 'uploadImage').mockResolvedValue(null);
    const page = await open(null);
    await page.takePhotoImageAction();
    expect([page.hasPicture, page.pictureUrl]).toEqual([false, '']);
    // No photo picked means 0 uploads, one photo means 1. The upload answers null here, so the
    // second row reaches it and still leaves the state alone.
    expect(upload).toHaveBeenCalledTimes(picked.length);
  });

  it('removed in the viewer, the box comes back and the save sends an empty address', async () => {
    // 1 is the value of `PICTURE_REMOVED`; any other answer would keep the picture.
    const viewer = vi.spyOn(NavigatorUtils, 'goBigPicturePage').mockResolvedValue(1);
    vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await open({ remark: '已核对', imageUrl: PICTURE });
    await page.gotoBigPicture();
    expect(viewer).toHaveBeenCalledWith(PICTURE);
    expect([page.hasPicture, page.pictureUrl]).toEqual([false, '']);
    await page.updateRemarkData();
    expect(saves()[0]).toMatchObject({ url: '' });
  });

  // `a.png` has exactly five characters, the longest address that is still refused: the viewer is
  // not opened, so the prepared answer 1 never arrives.
  it.each([
    ['the viewer closed otherwise', PICTURE, null, true],
    ['an address of five characters', 'a.png', 1, true],
  ])('%s keeps the picture', async (_what, url, answer, opened) => {
    const viewer = vi.spyOn(NavigatorUtils, 'goBigPicturePage').mockResolvedValue(answer);
    const page = await open({ remark: '', imageUrl: url });
    await page.gotoBigPicture();
    expect(viewer).toHaveBeenCalledTimes(url.length > 5 && opened ? 1 : 0);
    expect([page.hasPicture, page.pictureUrl]).toEqual([true, url]);
  });
});

describe('the picture viewer', () => {
  // The last two columns are the expected number of downloads and the value given to `pop`; null
  // there means that the viewer must stay open.
  it.each([
    ['"保存图片" saves it and stays', PICTURE, PictureChoice.save, 1, null],
    ['"保存图片" of a short address saves nothing', 'a.png', PictureChoice.save, 0, null],
    ['"删除图片" closes with 1', PICTURE, PictureChoice.delete, 0, 1],
    ['"取消" does nothing', PICTURE, PictureChoice.cancel, 0, null],
    ['a sheet left without an answer does nothing', PICTURE, undefined, 0, null],
  ])('%s', async (_what, url, answer, downloads, popped) => {
    const download = vi.spyOn(FunctionUtils, 'downloadImage').mockResolvedValue(undefined);
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await openMixin(new BigPictureMixin(url));
    // A resolved promise takes the place of the sheet; undefined is what a tap on the barrier
    // yields.
    page.choiceSheet = () => Promise.resolve(answer);
    await page.showChoices();
    expect(download).toHaveBeenCalledTimes(downloads);
    if (downloads) expect(download).toHaveBeenCalledWith(url);
    if (popped === null) expect(pop).not.toHaveBeenCalled();
    else expect(pop).toHaveBeenCalledWith(popped);
  });
});
