/*
 * Follows a seller show post from the input checks through the uploads to the sent body and what
 * the page does with the reply. Tests fill the page object directly, call goSubmitSellerShow, then
 * read recorded requests, collected toasts and stubbed navigation. A submit checks contract, text
 * and media in that order, uploads whatever has no address yet, and only then sends post_bar/add.
 * isSubmitting falls back to false after a failure so that a new tap can resume, and stays true
 * after a success. Handlers added inside a test take precedence over the shared mock server's own.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { CarBrandV2, CarModelDTOV2, SelectedCarInfoV2 } from '../../../../common/model/selected_car_info_v2.ts';
import { CacheUtils } from '../../../../common/service/cache_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { localFileSystem } from '../../../../common/utils/local_file_system.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { AmapLocationNearPositionResult } from '../../../../plugin/answers/location_results.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { OUTCOME_NOT_DONE_TEXT } from '../../../../common/base/outcome_check.ts';
import { PNG_BYTES } from '../../../../test/picture_bytes.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { UploadImageData } from '../bean/upload_image_data.ts';
import { TireModel, showPublishSubmitBody } from './bean/publish_beans.ts';
import { SellerShowTopicData } from './bean/seller_show_topic_response.ts';
import { VideoPublishBean } from './bean/video_publish_bean.ts';
import { FakeObjectStorageKit } from '../../../../test/fake_object_storage_kit.ts';
import { EMPTY_TEXT_TEXT, NO_MEDIA_TEXT, SellerShowPublishPageMixin, UNSIGNED_STORE_TEXT, VIDEO_CONFIG_FAILED_TEXT, VIDEO_PUBLISHED_TEXT, VIDEO_UPLOAD_FAILED_TEXT } from './seller_show_publish_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;
let successes: string[];

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  successes = [];
  // The void operator discards the new length that push returns, so the stub returns undefined.
  // Success messages are collected here, apart from the error toasts in hud.
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
});

const contract = (name: string) => ({ storeTypeName: name });
function storeInfo({ contracts = [contract('合约店')], ext = {} as Record<string, unknown> } = {}) {
  // The id is a string because it lies beyond the integers a JavaScript number holds exactly. It
  // turns up again as storeId in the search parameters of the pager test.
  return StoreInfoData.fromJson({ id: '1908284755939100999', storeInfoContractResultDTOs: contracts, storeExtDTO: ext });
}

/**
 * contracts and ext shape the store record, while props go to the page's constructor. Options left
 * out fall back to the defaults of storeInfo: one signed contract and no profile pictures.
 */
async function open(options: { contracts?: { storeTypeName: string }[]; ext?: Record<string, unknown>; props?: ConstructorParameters<typeof SellerShowPublishPageMixin>[0] } = {}) {
  const page = await openMixin(new SellerShowPublishPageMixin(options.props ?? {}), { storeInfo: storeInfo(options) });
  // Puts the synced store pictures into imageList. It has to run before a test sets imageList
  // itself, since the assignment then replaces whatever was synced.
  page.doSyncImageInit();
  return page;
}

async function localPictures(n: number): Promise<UploadImageData[]> {
  const list: UploadImageData[] = [];
  for (let i = 1; i <= n; i++) {
    const path = `/app/tmp/pick_${i}.png`;
    // The files are really written, because the page skips picked paths that do not exist and the
    // upload needs content. The text after the PNG bytes makes each file's content different.
    // Numbering starts at 1, and a later call overwrites the same paths.
    await localFileSystem().write(path, new Blob([PNG_BYTES, `picture ${i}`], { type: 'image/png' }));
    list.push(new UploadImageData(path));
  }
  return list;
}

const uploads = () => requests.to('common/upload/watermark/IMAGE');
const published = () => requests.to('post_bar/add').map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('publish checks, in order', () => {
  // Each row breaks exactly one condition and satisfies the others, so the message shows which
  // check fired. "非合约店" contains "合约店", so the contract type has to be compared as a whole; a
  // substring match would count that store as signed.
  it.each([
    ['a store with only non-contract records', [contract('非合约店')], '正文', 1, UNSIGNED_STORE_TEXT],
    ['a store without contracts', [], '正文', 1, UNSIGNED_STORE_TEXT],
    ['no text', [contract('合约店')], '', 1, EMPTY_TEXT_TEXT],
    ['no pictures', [contract('合约店')], '正文', 0, NO_MEDIA_TEXT],
  ])('%s', async (_what, contracts, text, pictures, message) => {
    const page = await open({ contracts });
    page.text = text;
    page.imageList = await localPictures(pictures);
    await page.goSubmitSellerShow();
    expect(hud.errorToasts).toEqual([message]);
    expect(uploads()).toHaveLength(0);
  });

  it('the contract check comes before the text check', async () => {
    const page = await open({ contracts: [contract('非合约店')] });
    // Text and pictures are missing as well here, yet just the contract message may appear: the
    // first failed check ends the submit.
    await page.goSubmitSellerShow();
    expect(hud.errorToasts).toEqual([UNSIGNED_STORE_TEXT]);
  });

  it('a text of blanks passes', async () => {
    const page = await open();
    page.text = '   ';
    page.imageList = await localPictures(1);
    vi.spyOn(NavigatorUtils, 'goCaseDetailPage').mockResolvedValue(null);
    await page.goSubmitSellerShow();
    await vi.waitFor(() => expect(published()).toHaveLength(1), { timeout: 15_000 });
    // The blanks are sent as typed. Trimming the text before the check or before sending would
    // break this.
    expect(published()[0].content).toBe('   ');
  });
});

describe('picture upload', () => {
  it('the 3rd of 5 fails: no post; a new tap uploads only pictures 3 to 5', async () => {
    const page = await open();
    page.text = '五张图';
    page.imageList = await localPictures(5);
    // Collects file names over both taps, so its length also decides which upload fails. Only the
    // third one ever does; on the second tap the count goes on from 4.
    const sent: string[] = [];
    server.use(
      http.post(/common\/upload\/watermark\/IMAGE$/, async ({ request }) => {
        // A request body can be read only once. The clone is consumed here so that the original
        // stays readable for the handler that answers when this one returns undefined.
        const file = (await request.clone().formData()).get('file') as { name?: string } | null;
        sent.push(file?.name ?? '');
        return sent.length === 3 ? HttpResponse.json({ code: 500, message: '图片审核未通过', data: null }) : undefined;
      }),
    );
    await page.goSubmitSellerShow();
    // Pictures go up one at a time and the first failure stops the rest, so 4 and 5 are not
    // attempted. Pictures 1 and 2 keep their uploaded state, which is what lets the next tap begin
    // at 3.
    expect(sent).toEqual(['pick_1.png', 'pick_2.png', 'pick_3.png']);
    expect(published()).toHaveLength(0);
    expect(page.isSubmitting).toBe(false);
    expect(page.imageList.map((p) => p.isUploaded)).toEqual([true, true, false, false, false]);
    expect(hud.errorToasts).toEqual(['图片审核未通过']);

    vi.spyOn(NavigatorUtils, 'goCaseDetailPage').mockResolvedValue(null);
    await page.goSubmitSellerShow();
    expect(sent.slice(3)).toEqual(['pick_3.png', 'pick_4.png', 'pick_5.png']);
    await vi.waitFor(() => expect(published()).toHaveLength(1), { timeout: 15_000 });
    // sort follows the position in imageList, counted from 0, and not the tap in which a picture
    // was uploaded.
    expect((published()[0].mediaInfos as { sort: number }[]).map((m) => m.sort)).toEqual([0, 1, 2, 3, 4]);
  });

  it('store pictures synced from the profile are sent with their addresses, not uploaded', async () => {
    // The four pictures cover the cases: head and poster are synced and have an address, shelf has
    // an address but is not synced, station is synced without an address. Only the first two may
    // enter the post.
    const ext = { headImageSync: true, headImageUrl: 'https://img.hongyutyre.com/store/head.png', shelfImageSync: false, shelfImageUrl: 'https://img.hongyutyre.com/store/shelf.png', posterImageSync: true, posterImageUrl: 'https://img.hongyutyre.com/store/poster.png', stationImageSync: true, stationImageUrl: '' };
    const page = await open({ ext });
    expect(page.imageList.map((p) => p.url)).toEqual(['https://img.hongyutyre.com/store/head.png', 'https://img.hongyutyre.com/store/poster.png']);
    const select = vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([]);
    await page.getImages();
    // A post holds nine pictures at most; the two synced ones already take places, so 9 - 2 = 7
    // are left for the picker.
    expect(select).toHaveBeenCalledWith(7, true);
    page.text = '店面';
    vi.spyOn(NavigatorUtils, 'goCaseDetailPage').mockResolvedValue(null);
    await page.goSubmitSellerShow();
    await vi.waitFor(() => expect(published()).toHaveLength(1), { timeout: 15_000 });
    expect(uploads()).toHaveLength(0);
    expect((published()[0].mediaInfos as { mediaUrl: string }[]).map((m) => m.mediaUrl)).toEqual(['https://img.hongyutyre.com/store/head.png', 'https://img.hongyutyre.com/store/poster.png']);
  });

  it('a second tap while the pictures upload is ignored', async () => {
    const page = await open();
    page.text = '两张';
    page.imageList = await localPictures(2);
    vi.spyOn(NavigatorUtils, 'goCaseDetailPage').mockResolvedValue(null);
    // Deliberately not awaited, so the second call starts as soon as the first one yields. The
    // guard must be set by then, or both calls would upload and four requests would be counted
    // instead of two.
    const first = page.goSubmitSellerShow();
    await page.goSubmitSellerShow();
    await first;
    await vi.waitFor(() => expect(published()).toHaveLength(1), { timeout: 15_000 });
    expect(uploads()).toHaveLength(2);
  });

  it('picked pictures whose file is gone are skipped; the picker gets the free places', async () => {
    const page = await open();
    const [kept] = await localPictures(1);
    const photo = (path: string) => ({ path, width: 1, height: 1, originalPath: path, thumbPath: path, identifier: path });
    // Only the first path was written to the file system. The second stands for a file that
    // vanished between picking and reading, and it must not leave an entry in imageList.
    const select = vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([photo(kept.localPath ?? ''), photo('/app/tmp/gone.png')]);
    await page.getImages();
    expect(select).toHaveBeenCalledWith(9, true);
    expect(page.imageList.map((p) => p.localPath)).toEqual([kept.localPath]);
  });
});

describe('the body of a post', () => {
  const car = () => {
    const info = new SelectedCarInfoV2();
    info.brand = CarBrandV2.fromJson({ id: 12, name: '大众' });
    info.serial = CarModelDTOV2.fromJson({ id: 34, models: '朗逸', brand: '上汽大众' });
    return info;
  };
  const place = (lat: number, lon: number, city = '杭州市', title = '滨江店') => Object.assign(new AmapLocationNearPositionResult(), { city, title, lat, lon });
  // Leaves every optional part empty, so each test adds just the part whose effect on the body it
  // examines.
  const base = { content: 'x', pictureUrls: ['u1'], carInfo: null, place: null, stockOutId: null, tire: null, topic: null };

  // An unusable position clears the address along with both coordinates, so a post never carries a
  // place name without a position. A latitude of 0.3 is enough for that even with a normal
  // longitude. In the usable row, city and title are joined with "·".
  it.each([
    ['"不显示位置"', place(0, 0, '不显示位置', ''), null, null, null],
    ['latitude 0.3', place(0.3, 120.2), null, null, null],
    ['a usable place', place(30.2, 120.2), 30.2, 120.2, '杭州市·滨江店'],
  ])('location %s', (_what, p, latitude, longitude, address) => {
    const body = showPublishSubmitBody({ ...base, place: p });
    expect({ latitude: body.latitude, longitude: body.longitude, address: body.address }).toEqual({ latitude, longitude, address });
  });

  // At most one product id is sent: the product center id wins, and the sku id is used only when
  // there is none.
  it.each([
    ['both ids', { productCenterId: 'pc1', skuId: 's1' }, 'pc1', null],
    ['only a sku', { productCenterId: '', skuId: 's1' }, null, 's1'],
    ['neither', {}, null, null],
  ])('product with %s', (_what, tire, productCenterId, productSkuId) => {
    const body = showPublishSubmitBody({ ...base, tire: TireModel.fromJson(tire) });
    expect([body.productCenterId, body.productSkuId]).toEqual([productCenterId, productSkuId]);
  });

  it('every key is written in order; a valid car sends its series id', () => {
    const topic = SellerShowTopicData.fromJson({ id: 't1', topicName: '#门店日常#' });
    const body = showPublishSubmitBody({ ...base, carInfo: car(), topic, stockOutId: 'so1' });
    // Object.keys follows insertion order for these names, so this pins both the order and the
    // presence of each key. Parts without a value are written as null, not left out.
    expect(Object.keys(body)).toEqual(['carSerialId', 'latitude', 'longitude', 'address', 'content', 'stockOutId', 'productCenterId', 'productSkuId', 'topicId', 'topicName', 'mediaType', 'mediaInfos']);
    expect(body).toMatchObject({ carSerialId: 34, stockOutId: 'so1', topicId: 't1', topicName: '#门店日常#', mediaType: 'IMAGE', mediaInfos: [{ mediaUrl: 'u1', sort: 0, width: null, height: null, thumbnail: null }] });
    // A car object that exists but has neither brand nor series counts as no choice, so its series
    // id is sent as null.
    const invalid = new SelectedCarInfoV2();
    expect(showPublishSubmitBody({ ...base, carInfo: invalid }).carSerialId).toBeNull();
  });
});

describe('after the post is sent', () => {
  it('a reply without data: "发布成功" and close with true', async () => {
    server.use(http.post(/post_bar\/add$/, () => HttpResponse.json({ code: 200, message: '', data: null })));
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await open();
    page.text = '无id';
    // A picture with an address and no local path needs no upload, so tests that are only about
    // sending the post use this form.
    page.imageList = [new UploadImageData(null, 'https://img.hongyutyre.com/a.png')];
    await page.goSubmitSellerShow();
    expect(successes).toEqual(['发布成功']);
    // Without an id there is no post to open in the pager, so the page closes and reports true to
    // its caller. isSubmitting stays true, which keeps further taps out while the page goes away.
    expect(pop).toHaveBeenCalledWith(true);
    expect(page.isSubmitting).toBe(true);
  });

  // The new id is too large for a JavaScript number, so it must reach the pager as a string with
  // every digit intact; parsed as a number it would end in different digits and point to no post.
  it('a new post outside the first ten opens first in the pager, in place of the publish page', async () => {
    // a 64-bit id, exact in the reply text
    server.use(http.post(/post_bar\/add$/, () => new HttpResponse('{"code":200,"message":"","data":1908284755939197001}', { headers: { 'Content-Type': 'application/json' } })));
    const callback = vi.fn();
    const open_ = vi.spyOn(NavigatorUtils, 'goCaseDetailPage').mockResolvedValue(null);
    const page = await open({ props: { callback } });
    page.text = '看看';
    page.imageList = [new UploadImageData(null, 'https://img.hongyutyre.com/a.png')];
    // the first page of ten holds other posts
    server.use(http.post(/post_bar\/page$/, () => HttpResponse.json({ code: 200, message: '', data: { total: 30, pages: 3, records: Array.from({ length: 10 }, (_, i) => ({ id: 500 + i })) } })));
    await page.goSubmitSellerShow();
    await vi.waitFor(() => expect(open_).toHaveBeenCalled(), { timeout: 15_000 });
    const [post, id, options] = open_.mock.calls[0];
    expect(id).toBe('1908284755939197001');
    expect((post as { id: string }).id).toBe('1908284755939197001');
    // The ten listed posts lack the new one, so it is put in front: index 0 and 1 + 10 = 11 items.
    // total is also 11 here, not the 30 the listing reports.
    expect(options).toMatchObject({ currentIndex: 0, total: 11, needReplace: true });
    expect((options?.currentItems as unknown[]).length).toBe(11);
    expect(options?.searchParam).toMatchObject({ storeId: '1908284755939100999', size: 10, current: 1, loadComment: true });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Each row gives a function that installs its failure, whether the post was made, and the
  // expected toasts. The function runs inside the test, after the page is open, so the failure
  // hits the send and not the opening.
  it.each<[string, () => void, boolean, string[]]>([
    ['made, its reply lost: the new post is found among the store\'s and opens in the pager', () => server.use(failures.replyLost(/post_bar\/add$/, standInHandlers, { once: true })), true, []],
    ['dropped on its way: no new post, the page says so and keeps the input', () => server.use(failures.networkError(/post_bar\/add$/, { once: true })), false, [OUTCOME_NOT_DONE_TEXT]],
  ])('a picture post %s', async (_what, fail, made, errors) => {
    vi.spyOn(NavigatorUtils, 'goCaseDetailPage').mockResolvedValue(null);
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await open();
    page.text = '新胎到店';
    page.imageList = [new UploadImageData(null, 'https://img.hongyutyre.com/a.png')];
    fail();
    await page.goSubmitSellerShow();
    // Found, it goes on as a reply would (this test store's pager lists none of the demo's posts: the page closes).
    if (made) await vi.waitFor(() => expect(pop).toHaveBeenCalledWith(true), { timeout: 15_000 });
    // isSubmitting must equal made: a post that exists keeps the page locked, while one that was
    // not made frees it for another tap. The text survives in both cases.
    expect([hud.errorToasts, page.isSubmitting, page.text]).toEqual([errors, made, '新胎到店']);
    // One send in both rows. After a lost reply the page has to look for the post instead of
    // sending again, which could create it twice.
    expect(published()).toHaveLength(1);
  });

  it('a failed send keeps the input and the uploaded addresses; a new tap sends at once', async () => {
    // With once, only the first send is refused; the second tap reaches the normal handler. That
    // is why two sends but a single upload are expected at the end.
    server.use(http.post(/post_bar\/add$/, () => HttpResponse.json({ code: 500, message: '内容包含敏感词', data: null }), { once: true }));
    const page = await open();
    page.text = '重试';
    page.imageList = await localPictures(1);
    await page.goSubmitSellerShow();
    expect(hud.errorToasts).toEqual(['内容包含敏感词']);
    expect(page.isSubmitting).toBe(false);
    expect(page.imageList[0].isUploaded).toBe(true);
    vi.spyOn(NavigatorUtils, 'goCaseDetailPage').mockResolvedValue(null);
    await page.goSubmitSellerShow();
    expect(uploads()).toHaveLength(1);
    expect(published()).toHaveLength(2);
  });
});

describe('the page itself', () => {
  it('a scan-out pre-fill with a car but no product id: the car row is filled, no product, no stock-out link', async () => {
    const page = await open({ props: { info: { stockOutId: '9', tireName: '', tireProductId: '', carBrandId: 12, carBrandName: '大众', carSeriesId: 34, carSeriesName: '朗逸' } } });
    expect(page.carInfo?.brand?.name).toBe('大众');
    // The series id is given as the number 34 and read back as a string.
    expect(page.carInfo?.serial?.id).toBe('34');
    expect(page.tireModel).toBeNull();
    // The pre-fill does carry a stock-out id, but the link is kept only together with a product.
    expect(page.stockOutId).toBeNull();
  });

  it('choosing another product drops the stock-out link of the pre-fill', async () => {
    const page = await open({ props: { info: { stockOutId: '9', tireName: '澄湾 Q7', tireProductId: 'pc9', carBrandId: null, carBrandName: '', carSeriesId: null, carSeriesName: '' } } });
    expect(page.tireModel?.productCenterId).toBe('pc9');
    expect(page.stockOutId).toBe('9');
    vi.spyOn(NavigatorUtils, 'goRelevantGoodsPage').mockResolvedValue(TireModel.fromJson({ title: '其他', skuId: 's2' }));
    await page.gotoAdapterTire();
    expect(page.stockOutId).toBeNull();
    expect(page.tireModel?.title).toBe('其他');
  });

  it('typing stops at 200 characters; a template of 210 is taken whole', async () => {
    const page = await open();
    // The limit belongs to typing alone: 200 characters are accepted and one more does not
    // lengthen the text. A template is set without passing through this method, so its 210
    // characters stay.
    page.textFieldChanged('a'.repeat(200));
    page.textFieldChanged('a'.repeat(201));
    expect(page.text.length).toBe(200);
    vi.spyOn(NavigatorUtils, 'goSellerShowPostMouldPage').mockResolvedValue('b'.repeat(210));
    await page.goSelectShowMould();
    expect(page.text.length).toBe(210);
  });

  it('a picker left without a choice keeps the earlier one', async () => {
    const topic = SellerShowTopicData.fromJson({ id: 't1', topicName: '#静音实测#' });
    const page = await open({ props: { topic } });
    expect(page.topicData?.id).toBe('t1');
    // null is what a picker returns when it is left without a choice, so it must not be taken as a
    // request to clear the topic.
    vi.spyOn(NavigatorUtils, 'goSellerShowChooseTopicPage').mockResolvedValue(null);
    await page.goSelectTopic();
    expect(page.topicData?.id).toBe('t1');
  });

  // The third value is the dialog's answer, undefined where no dialog should open; the last is the
  // number of drafts expected afterwards. The page closes exactly once in each case.
  it.each([
    ['an empty text closes at once', '', undefined, 0],
    ['"不保存" closes without saving', '草稿', false, 0],
    ['"保存草稿" keeps the text as the newest draft', '草稿', true, 1],
  ])('back: %s', async (_what, text, answer, drafts) => {
    const dialog = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(answer);
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await open();
    page.text = text;
    await page.willPop();
    expect(dialog).toHaveBeenCalledTimes(text === '' ? 0 : 1);
    expect(pop).toHaveBeenCalledTimes(1);
    const saved = await CacheUtils.getShowDraftCacheBean();
    expect(saved.list.map((d) => d.text)).toEqual(drafts ? ['草稿'] : []);
  });

  it('an emoji goes in at the cursor', async () => {
    const page = await open();
    page.textFieldChanged('ab', { start: 1, end: 1 });
    page.insertEmoji('[:微笑]');
    expect(page.text).toBe('a[:微笑]b');
    // The inserted code is five characters long, so the cursor moves from 1 to 1 + 5 = 6, right
    // behind it. A second emoji would then follow the first.
    expect(page.selection.start).toBe(6);
  });
});

describe('a video post', () => {
  const VIDEO_PATH = '/app/documents/clip.mp4';
  async function withVideo(page: SellerShowPublishPageMixin, size = { width: 720, height: 1280 }): Promise<void> {
    // The file must exist before getVideo runs, as a missing one is refused. Its content need not
    // be a real video, because width and height come from the stubbed picker.
    await localFileSystem().write(VIDEO_PATH, new Blob(['video bytes'], { type: 'video/mp4' }));
    vi.spyOn(FunctionUtils, 'selectVideo').mockResolvedValue({ path: VIDEO_PATH, ...size, coverPath: '/app/documents/clip_cover.jpg' });
    await page.getVideo();
  }
  const tokenUrl = () => requests.to('common/upload/qiniu/token');

  it('the chosen video plays from its cell; pictures picked later replace it; its badge removes it', async () => {
    const play = vi.spyOn(NavigatorUtils, 'goVideoPlayPagePage').mockImplementation(() => undefined);
    const page = await open();
    await withVideo(page);
    expect(page.videoBean.hasVideo).toBe(true);
    expect(page.videoBean.isPortrait).toBe(true);
    page.previewVideo();
    expect(play).toHaveBeenCalledWith(VIDEO_PATH);
    page.removeVideo();
    expect(page.videoBean.hasVideo).toBe(false);
    await withVideo(page);
    const [picture] = await localPictures(1);
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([{ path: picture.localPath!, width: 1, height: 1, originalPath: picture.localPath!, thumbPath: picture.localPath!, identifier: '1' }]);
    // A post holds either a video or pictures, so taking a picture drops the video chosen before.
    await page.getImages();
    expect(page.videoBean.hasVideo).toBe(false);
    expect(page.imageList).toHaveLength(1);
  });

  it('a video whose file is gone is not taken', async () => {
    vi.spyOn(FunctionUtils, 'selectVideo').mockResolvedValue({ path: '/app/documents/gone.mp4', width: 1, height: 1, coverPath: null });
    const page = await open();
    await page.getVideo();
    expect(page.videoBean.hasVideo).toBe(false);
  });

  it('counts as the post\'s medium: uploaded under the issued key with its progress, sent as VIDEO, then the page closes', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const pager = vi.spyOn(NavigatorUtils, 'goCaseDetailPage').mockResolvedValue(null);
    const page = await open();
    // The fake storage reads the page's progress through this callback while it uploads and keeps
    // the values in seen. That makes intermediate percentages visible that are already gone when
    // the submit resolves.
    const kit = new FakeObjectStorageKit(() => page.videoUploadProgress).install();
    kit.progressSteps = [0.256, 0.999, 1];
    page.text = '看视频';
    await withVideo(page, { width: 1920, height: 1080 });
    await page.goSubmitSellerShow();
    expect(tokenUrl()).toHaveLength(1);
    expect(kit.puts).toEqual([{ filePath: VIDEO_PATH, key: expect.stringMatching(/^seller_show\/.+\.mp4$/), token: expect.stringMatching(/^demo-qiniu-token-/) }]);
    // Percentages are rounded down: 0.256 gives 25 and 0.999 gives 99, so 100 appears only when
    // the upload is complete.
    expect(kit.seen).toEqual([25, 99, 100]);
    expect(page.videoUploadProgress).toBeNull();
    // The sent addresses derive from the issued key: the ending .mp4 becomes .m3u8 for playback
    // and .jpg for the thumbnail. The cover path returned by the picker is not sent.
    const key = kit.puts[0].key.replace('.mp4', '.m3u8');
    const [body] = published();
    expect(body.mediaType).toBe('VIDEO');
    expect(body.mediaInfos).toEqual([{ mediaUrl: `https://video.hongyutyre.com/${key}`, sort: 0, width: 1920, height: 1080, thumbnail: `https://video.hongyutyre.com/${key.replace('.m3u8', '.jpg')}` }]);
    expect(successes).toEqual([VIDEO_PUBLISHED_TEXT]);
    expect(pop).toHaveBeenCalledWith(true);
    // Unlike a picture post, a video post does not open the pager, even though its reply has data.
    // It shows its own message and closes.
    expect(pager).not.toHaveBeenCalled();
    expect(page.isSubmitting).toBe(true);
  });

  it('a video post whose reply has no data reads "发布成功"', async () => {
    server.use(http.post(/post_bar\/add$/, () => HttpResponse.json({ code: 200, message: '', data: null })));
    vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    new FakeObjectStorageKit().install();
    const page = await open();
    page.text = '无id';
    await withVideo(page);
    await page.goSubmitSellerShow();
    expect(successes).toEqual(['发布成功']);
  });

  // The last value counts upload attempts: without a token the storage is not called at all, while
  // a failed or cancelled upload was tried once. as const keeps the outcomes as literal types, so
  // that once "no token" is ruled out the rest can be assigned to kit.status.
  it.each([
    ['no token is issued', 'no token', VIDEO_CONFIG_FAILED_TEXT, 0],
    ['the upload fails', 'failed', VIDEO_UPLOAD_FAILED_TEXT, 1],
    ['the upload is cancelled', 'cancelled', VIDEO_UPLOAD_FAILED_TEXT, 1],
  ] as const)('when %s: its message, no post, and a new tap may try again', async (_what, outcome, message, putCount) => {
    if (outcome === 'no token') server.use(http.get(/common\/upload\/qiniu\/token$/, () => HttpResponse.json({ code: 200, message: '', data: { uploadPath: 'a.mp4', domainOfBucket: 'v', token: '' } })));
    const kit = new FakeObjectStorageKit().install();
    if (outcome !== 'no token') kit.status = outcome;
    const page = await open();
    page.text = '失败';
    await withVideo(page);
    await page.goSubmitSellerShow();
    expect(hud.errorToasts).toEqual([message]);
    expect(kit.puts).toHaveLength(putCount);
    expect(published()).toHaveLength(0);
    expect(page.isSubmitting).toBe(false);
    expect(page.videoUploadProgress).toBeNull();
  });

  it('a video already uploaded is not uploaded again after a failed send', async () => {
    server.use(http.post(/post_bar\/add$/, () => HttpResponse.json({ code: 500, message: '内容包含敏感词', data: null }), { once: true }));
    vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const kit = new FakeObjectStorageKit().install();
    const page = await open();
    page.text = '重试';
    await withVideo(page);
    await page.goSubmitSellerShow();
    // The first tap uploads and is refused, the second succeeds. The video keeps its uploaded
    // address in between, so neither a new token nor a second upload is needed.
    await page.goSubmitSellerShow();
    expect(kit.puts).toHaveLength(1);
    expect(tokenUrl()).toHaveLength(1);
    expect(published()).toHaveLength(2);
  });

  // Upright means strictly higher than wide, so the square 800 by 800 counts as not upright.
  it.each([
    ['an upright video', 720, 1280, true],
    ['a wide video', 1280, 720, false],
    ['a square video', 800, 800, false],
  ])('%s lays out as upright: %s', (_what, width, height, portrait) => {
    expect(new VideoPublishBean('/a.mp4', width, height).isPortrait).toBe(portrait);
  });
});
