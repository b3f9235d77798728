/*
 * Runs the store-information and photos steps as bare state objects, with no page rendered. A test
 * writes a saved copy, opens a step on it, calls its actions, and then reads the boxes, the
 * toasts, the bus codes and the copy. Camera, picker, recognition, compression and upload are
 * replaced by spies, while the bus and the local copy are the real ones. The copy has to be
 * written before the step opens, since the step reads it on start. Saves and toasts may come later
 * than the call, so settle() stands between an action and its checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { localFileSystem } from '../../../../common/utils/local_file_system.ts';
import type { PickedPhoto } from '../../../../common/port/photo_picker.ts';
import { SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { BusinessLincenseResult, IDCardOCRResultV2 } from '../../../../plugin/answers/ocr_results.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { settle } from '../../../../test/settle.ts';
import { O2oEditAndSubmitModel } from './o2o_edit_and_submit_model.ts';
import { GotoO2OPageEventBus, o2oEventBus } from './o2o_event_bus.ts';
import { o2oLocalCopyKey, readO2OLocalCopy, writeO2OLocalCopy } from './o2o_local_copy.ts';
import { O2OPhotoFiles } from './o2o_photo_files.ts';
import { IMAGE_SLOTS, O2oStoreImageMixin, slotRows, type SlotTile } from './o2o_store_image_mixin.ts';
import { hoursMinutes, INFO_TEXTS, LICENCE_MAX_BYTES, O2OStoreInfoMixin, wholeNumberOf } from './o2o_store_info_mixin.ts';

setupMswServer();
const STORE = 'store-a';
const LOGIN_PHONE = '13857120086';
/**
 * The id selects the saved copy, and the three region names are joined in front of the street to
 * make the prefilled address.
 */
const storeState = (id = STORE) => ({
  storeInfo: StoreInfoData.fromJson({ id, storeLoginPhone: LOGIN_PHONE, provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', storeAddress: '文三路388号' }),
});
let hud: HudRecords;
let events: number[];

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  events = [];
  // Vitest runs a function returned from beforeEach as the cleanup after the test. The bus is
  // shared by the whole module, so a listener left behind would push every code into the current
  // array a second time.
  return o2oEventBus().on(GotoO2OPageEventBus, (e) => events.push(e.pageIndex));
});

const pics = (n: number, tag: string) => Array.from({ length: n }, (_, i) => `https://img.hongyutyre.com/app/o2o/${tag}_${i}.png`);

/** The store-information values of a complete first step. */
function filledInfo(): Record<string, unknown> {
  // Passes every check of the first step, so a test that patches one value knows which check
  // answered. The short picture names do, because nothing here loads them.
  return {
    businessLicenseImageUrl: 'lic', idFrontImageUrl: 'front', idBackImageUrl: 'back',
    storeName: '城西店', storeContact: '林', idcardNo: '330106198805123419', storeContactPhone: '13800000000',
    orderContact: '林', orderContactPhone: '13900000000', storeAddress: '文三路', footprint: 200,
    businessStartTime: '08:00', businessEndTime: '19:00', openDate: 2016,
  };
}

/**
 * The copy is written under STORE whatever id is opened, and null writes nothing; the test with
 * another store depends on both. Opening starts the read without waiting for it, so a model that
 * is no longer null is the sign that the step is ready.
 */
async function openInfo(saved: Record<string, unknown> | null, id = STORE): Promise<O2OStoreInfoMixin> {
  if (saved) await writeO2OLocalCopy(STORE, O2oEditAndSubmitModel.fromJson(saved));
  const step = await openMixin(new O2OStoreInfoMixin(), storeState(id));
  await vi.waitFor(() => expect(step.model).not.toBeNull(), { timeout: 15_000 });
  return step;
}

/**
 * The path doubles as the identity of the file, so a check can tell the picked picture from a
 * compressed copy. The 800 by 800 here does not decide the licence size check; the sizeOf spy
 * does.
 */
function picked(path: string): PickedPhoto {
  return { path, width: 800, height: 800, originalPath: path, thumbPath: path, identifier: path };
}

describe('the store-information step opening', () => {
  it('without a saved copy prefills the login phone and the store address, saves nothing, and asks for the licence first', async () => {
    const step = await openInfo(null);
    expect([step.texts.storeContactPhone, step.texts.storeAddress]).toEqual([LOGIN_PHONE, '浙江省杭州市西湖区文三路388号']);
    // The prefilled phone has to be in the model as well as in the box, or "下一步" would find it
    // missing although it is on screen.
    expect(step.model?.storeContactPhone).toBe(LOGIN_PHONE);
    step.nextAction();
    await settle();
    expect(hud.errorToasts).toEqual(['请上传营业执照']);
    expect(events).toEqual([]);
    // Neither opening the step nor a refused "下一步" creates a copy; that is left to a real change.
    expect(SpKqfUtil.containsKey(o2oLocalCopyKey(STORE))).toBe(false);
  });

  it('with a saved copy shows its values; a missing contact phone shows the login phone, a missing address none', async () => {
    const step = await openInfo({ storeName: '城西店', footprint: 0, openDate: 2016, businessLicenseImageUrl: 'lic' });
    expect(step.texts.storeName).toBe('城西店');
    // An area of 0 shows as '0' and not as an empty box, so unset has to be tested as null and not
    // as a falsy value.
    expect([step.texts.footprint, step.texts.openDate]).toEqual(['0', '2016']);
    expect(step.texts.storeContactPhone).toBe(LOGIN_PHONE);
    expect(step.model?.storeContactPhone).toBe(LOGIN_PHONE);
    // The address is prefilled for a store without a copy. Once a copy exists, its missing address
    // stays empty, unlike the phone.
    expect(step.texts.storeAddress).toBe('');
    expect(step.businessLicenseImageUrl).toBe('lic');
  });

  it('another store signed in on the device sees none of the first store values', async () => {
    await writeO2OLocalCopy(STORE, O2oEditAndSubmitModel.fromJson(filledInfo()));
    // The first store's complete copy is still on the device here; the empty boxes show that the
    // key depends on the store id.
    const step = await openInfo(null, 'store-b');
    expect([step.texts.storeName, step.texts.idcardNo, step.businessLicenseImageUrl]).toEqual(['', '', '']);
  });

  it('a move between steps takes the photos and payee values but keeps its own boxes and record values', async () => {
    const step = await openInfo(filledInfo());
    step.onChanged('storeName', '本步改过');
    // Lets the step's own save finish first. Otherwise it could land after the next write and
    // remove the photos and payee name that the move should bring in.
    await settle();
    await writeO2OLocalCopy(STORE, O2oEditAndSubmitModel.fromJson({ ...filledInfo(), storeName: '别处', headerImageList: pics(3, 'h'), bankAccountName: '工行', idFrontImageUrl: 'other' }));
    // Code 1 is neither MERGED nor SUBMITTED, so the step takes the lighter path and merges the
    // copy without rebuilding its boxes. Three header pictures in the model show that the read has
    // ended.
    o2oEventBus().fire(new GotoO2OPageEventBus(1));
    await vi.waitFor(() => expect(step.model?.headerImageList).toHaveLength(3), { timeout: 15_000 });
    expect([step.model?.storeName, step.model?.bankAccountName, step.model?.idFrontImageUrl]).toEqual(['本步改过', '工行', 'front']);
  });
});

describe('the store-information checks', () => {
  // Each row spoils one value of a complete step. The first wrong ID number ends in 6: its
  // weighted sum is 267, and 267 mod 11 is 3, which calls for a 9. The next has a lower-case x,
  // and the third is just 16 digits long. The phones fail for starting with 2 or for having ten
  // digits.
  it.each([
    [{ businessLicenseImageUrl: '' }, '请上传营业执照'],
    [{ idFrontImageUrl: null }, '请上传身份证正反面'],
    [{ storeName: '' }, '请填写门店名称'],
    [{ storeContact: '' }, '请填写门店联系人'],
    [{ idcardNo: '' }, '请填写身份证号码'],
    [{ idcardNo: '330106198805123416' }, '请输入正确的身份证号码'],
    [{ idcardNo: '11010519491231002x' }, '请输入正确的身份证号码'],
    [{ idcardNo: '3301061988051234' }, '请输入正确的身份证号码'],
    [{ storeContactPhone: '23800000000' }, '请输入正确的联系电话'],
    [{ storeContactPhone: '1380000000' }, '请输入正确的联系电话'],
    [{ orderContact: '' }, '请填写接单人姓名'],
    [{ orderContactPhone: '' }, '请填写接单人电话'],
    [{ orderContactPhone: '1390000000' }, '请输入接单人正确的手机号码'],
    [{ storeAddress: '' }, '请填写门店地址'],
    [{ footprint: null }, '请填写经营面积'],
    [{ businessEndTime: '' }, '请填写营业时间'],
    [{ openDate: null }, '请填写开业日期'],
  ])('%o stops "下一步" with %s', async (patch, message) => {
    const step = await openInfo({ ...filledInfo(), ...patch });
    step.nextAction();
    await settle();
    expect(hud.errorToasts).toEqual([message]);
    // No code on the bus means the step did not move on.
    expect(events).toEqual([]);
  });

  // These are the edges that must get through: X is a regular check character, the 15-digit form
  // has no check digit to verify, and an area of 0 counts as filled in, in contrast to the null
  // above.
  it.each([
    ['an 18-character number with an upper-case X', { idcardNo: '11010519491231002X' }],
    ['a 15-digit number of the old form', { idcardNo: '330106880512341' }],
    ['a business area of 0', { footprint: 0 }],
  ])('%s passes and opens the photos', async (_what, patch) => {
    const step = await openInfo({ ...filledInfo(), ...patch });
    step.nextAction();
    await settle();
    expect(hud.errorToasts).toEqual([]);
    expect(events).toEqual([1]);
  });
});

describe('the store-information boxes', () => {
  it('saves every change whole; the area and year are whole numbers, unset when emptied', async () => {
    const step = await openInfo(filledInfo());
    step.onChanged('footprint', '');
    // The year keeps four digits, so '20169' becomes 2016, and the phone keeps its digits alone,
    // so '138-0000-0001' becomes 13800000001.
    step.onChanged('openDate', '20169');
    step.onChanged('storeContactPhone', '138-0000-0001');
    await settle();
    expect([step.texts.openDate, step.texts.storeContactPhone]).toEqual(['2016', '13800000001']);
    const saved = (await readO2OLocalCopy(STORE))!;
    // Three changes made without waiting in between all have to be in the copy, next to the
    // untouched store name. An emptied area is stored as null, which is why "下一步" then asks for
    // it.
    expect([saved.footprint, saved.openDate, saved.storeContactPhone, saved.storeName]).toEqual([null, 2016, '13800000001', '城西店']);
    step.nextAction();
    await settle();
    expect(hud.errorToasts).toEqual(['请填写经营面积']);
  });

  it('reads a whole number only from digits that fit one', () => {
    // The empty string needs a case of its own, because Number('') is 0. Twenty nines lie beyond
    // the exactly representable integers and are refused rather than rounded.
    expect([wholeNumberOf('260'), wholeNumberOf(''), wholeNumberOf('99999999999999999999')]).toEqual([260, null, null]);
  });

  it('opens the wheels at 08:00 and 19:00, stores the picked time as HH:mm and moves the focus to the address', async () => {
    const step = await openInfo(filledInfo());
    const starts: [string | null | undefined, string | null | undefined][] = [];
    // Stands in for the wheel and confirms at once. The two calls are told apart by their starting
    // time: 08:00 answers 09:05:00 and any other start 21:30:00.
    vi.spyOn(VomelDateUtils, 'showDialogTimePicker').mockImplementation(async (initial, onConfirm, pattern) => {
      starts.push([initial, pattern]);
      onConfirm(initial === '08:00' ? '09:05:00' : '21:30:00');
    });
    await step.pickBusinessTime(true);
    await step.pickBusinessTime(false);
    await settle();
    expect(starts).toEqual([['08:00', 'HH时:mm分'], ['19:00', 'HH时:mm分']]);
    expect([step.texts.businessStartTime, step.texts.businessEndTime]).toEqual(['09:05', '21:30']);
    // The serial counts the requests, so the second pick yields 2 although the field is the same
    // as after the first.
    expect(step.focusRequest).toEqual({ field: 'storeAddress', serial: 2 });
    expect((await readO2OLocalCopy(STORE))?.businessStartTime).toBe('09:05');
    // The seconds are cut off, not rounded: 07:00:59 stays 07:00.
    expect(hoursMinutes('07:00:59')).toBe('07:00');
  });
});

describe('the licence recognition', () => {
  let sizes: { width: number; height: number } | null;
  let compressions: (number | undefined)[];
  let compressedBytes: number[];
  let recognised: BusinessLincenseResult | null;

  beforeEach(() => {
    sizes = { width: 1200, height: 900 };
    compressions = [];
    compressedBytes = [1000];
    recognised = Object.assign(new BusinessLincenseResult(), { businessLincenseCompany: '杭州泓屿轮胎有限公司' });
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([picked('/app/tmp/licence.jpg')]);
    // Size and recognition result are read when the spy is called, so a test can still change them
    // after this setup, even between two runs in the same test.
    vi.spyOn(O2OPhotoFiles, 'sizeOf').mockImplementation(async () => sizes);
    // Records the side asked for and numbers its files from c1.jpg. The first call reports the
    // first entry of compressedBytes, the second call the second, and 1000 bytes once the list
    // runs out.
    vi.spyOn(O2OPhotoFiles, 'compressToJpeg').mockImplementation(async (_path, side) => {
      compressions.push(side);
      return { path: `/app/tmp/c${compressions.length}.jpg`, bytes: compressedBytes[compressions.length - 1] ?? 1000 };
    });
    vi.spyOn(VomelPlugin, 'orcBusinessLicenseWithPhoto').mockImplementation(async () => recognised);
  });

  // Both sides have to exceed 600: 600 × 800 fails on the width and 1200 × 600 on the height,
  // while 601 × 601 passes in the next test. Null means that the picture could not be decoded. A
  // refusal comes before compression and upload.
  it.each([
    [null, INFO_TEXTS.undecodable],
    [{ width: 600, height: 800 }, INFO_TEXTS.tooSmall],
    [{ width: 1200, height: 600 }, INFO_TEXTS.tooSmall],
  ])('a picture of %o is refused with %s', async (size, message) => {
    sizes = size;
    const upload = vi.spyOn(Requests, 'uploadImage');
    const step = await openInfo(null);
    await step.ocrStoreBusinessLicense();
    expect(hud.errorToasts).toEqual([message]);
    expect(compressions).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
  });

  it('one of 601 × 601 is recognised, uploaded as picked, and fills the store name at once', async () => {
    sizes = { width: 601, height: 601 };
    const upload = vi.spyOn(Requests, 'uploadImage').mockResolvedValue('https://img.hongyutyre.com/app/o2o/licence_up.png');
    const step = await openInfo(null);
    await step.ocrStoreBusinessLicense();
    // Recognition works on the compressed copy, while the upload sends the file as it was picked.
    expect(VomelPlugin.orcBusinessLicenseWithPhoto).toHaveBeenCalledWith('/app/tmp/c1.jpg');
    expect(upload.mock.calls[0]![2]?.filePath).toBe('/app/tmp/licence.jpg');
    expect([step.businessLicenseImageUrl, step.texts.storeName]).toEqual(['https://img.hongyutyre.com/app/o2o/licence_up.png', '杭州泓屿轮胎有限公司']);
    // Read without settle(): the recognised values must already be saved when the call returns.
    const saved = (await readO2OLocalCopy(STORE))!;
    expect([saved.businessLicenseImageUrl, saved.storeName]).toEqual(['https://img.hongyutyre.com/app/o2o/licence_up.png', '杭州泓屿轮胎有限公司']);
    expect(hud.errorToasts).toEqual([]);
  });

  // The limit itself is still accepted, so one copy with side 2048 is enough. A single byte more
  // leads to a second copy with side 1024.
  it.each([
    [LICENCE_MAX_BYTES, [2048]],
    [LICENCE_MAX_BYTES + 1, [2048, 1024]],
  ])('a first copy of %i bytes is compressed with the sides %o', async (bytes, sides) => {
    compressedBytes = [bytes, 1000];
    vi.spyOn(Requests, 'uploadImage').mockResolvedValue('u');
    const step = await openInfo(null);
    await step.ocrStoreBusinessLicense();
    expect(compressions).toEqual(sides);
  });

  it('an unrecognised licence says so and changes nothing; a licence without a company name clears the store name', async () => {
    const upload = vi.spyOn(Requests, 'uploadImage').mockResolvedValue('u');
    const step = await openInfo(filledInfo());
    recognised = null;
    await step.ocrStoreBusinessLicense();
    expect(hud.errorToasts).toEqual([INFO_TEXTS.licenceUnread]);
    // Has to be checked before the second run, which does upload.
    expect(upload).not.toHaveBeenCalled();
    recognised = new BusinessLincenseResult();
    await step.ocrStoreBusinessLicense();
    // A licence that was read but carries no company name replaces '城西店' with an empty name, in
    // the box and in the model alike.
    expect([step.texts.storeName, step.model?.storeName]).toEqual(['', '']);
  });

  it('a cancelled pick does nothing', async () => {
    // An empty list is how the picker reports a cancelled pick; the step must return before it
    // measures anything.
    vi.mocked(FunctionUtils.selectPhoto).mockResolvedValue([]);
    const step = await openInfo(null);
    await step.ocrStoreBusinessLicense();
    expect(O2OPhotoFiles.sizeOf).not.toHaveBeenCalled();
  });
});

describe('the ID-card recognition', () => {
  const CARD_PATH = '/app/tmp/card.jpg';
  beforeEach(async () => {
    // The scan results below name this path as their picture, so a file is put there before a card
    // is handled.
    await localFileSystem().write(CARD_PATH, new Blob(['card']));
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    vi.spyOn(O2OPhotoFiles, 'compressToJpeg').mockResolvedValue({ path: '/app/tmp/c.jpg', bytes: 100 });
  });
  // Builds a real result object, with the later values winning, so a test lists just the fields it
  // cares about.
  const side = (values: Partial<IDCardOCRResultV2>) => Object.assign(new IDCardOCRResultV2(), { imagePath: CARD_PATH }, values);

  it('the front fills the contact, the order taker and the number, saves at once and says "上传成功"', async () => {
    vi.spyOn(VomelPlugin, 'orcIdCardCardV2').mockResolvedValue(side({ name: '林晓峰', idNumber: '330106198805123419' }));
    vi.spyOn(Requests, 'uploadImage').mockResolvedValue('https://img.hongyutyre.com/app/o2o/front_up.png');
    const step = await openInfo(null);
    await step.ocrIdFrontImage();
    expect([step.texts.storeContact, step.texts.orderContact, step.texts.idcardNo]).toEqual(['林晓峰', '林晓峰', '330106198805123419']);
    expect(hud.plainToasts).toEqual([INFO_TEXTS.uploaded]);
    const saved = (await readO2OLocalCopy(STORE))!;
    expect([saved.idFrontImageUrl, saved.storeContact, saved.orderContact, saved.idcardNo]).toEqual(['https://img.hongyutyre.com/app/o2o/front_up.png', '林晓峰', '林晓峰', '330106198805123419']);
  });

  // A missing end date is acceptable when the card is marked endless. Otherwise the scan is
  // dropped without any toast, so the untouched image address is the only sign of it.
  it.each([
    ['an endless back without an end date is taken', { beginDate: '20200101', endDate: '', endless: true }, true],
    ['a back without an end date that is not endless ends silently', { beginDate: '20200101', endDate: '', endless: false }, false],
  ])('%s', async (_what, values, taken) => {
    vi.spyOn(VomelPlugin, 'orcIdCardCardV2').mockResolvedValue(side(values));
    vi.spyOn(Requests, 'uploadImage').mockResolvedValue('https://img.hongyutyre.com/app/o2o/back_up.png');
    const step = await openInfo(null);
    await step.ocrIdBackImage();
    expect(step.idBackImageUrl).toBe(taken ? 'https://img.hongyutyre.com/app/o2o/back_up.png' : '');
    expect(hud.errorToasts).toEqual([]);
    expect(hud.plainToasts).toEqual(taken ? [INFO_TEXTS.uploaded] : []);
  });

  it.each([
    [true, INFO_TEXTS.frontUnread],
    [false, INFO_TEXTS.backUnread],
  ])('a card photo that cannot be recompressed (front %s) says %s', async (isFront, message) => {
    // The result holds the values of both sides, so it is complete whichever side is scanned, and
    // the failed compression alone decides the outcome.
    vi.spyOn(VomelPlugin, 'orcIdCardCardV2').mockResolvedValue(side({ name: '林', idNumber: '330106198805123419', beginDate: '20200101', endless: true }));
    vi.mocked(O2OPhotoFiles.compressToJpeg).mockResolvedValue(null);
    const step = await openInfo(null);
    await (isFront ? step.ocrIdFrontImage() : step.ocrIdBackImage());
    expect(hud.errorToasts).toEqual([message]);
  });

  it('a refused camera, or a front with a name but no number, changes nothing', async () => {
    const scan = vi.spyOn(VomelPlugin, 'orcIdCardCardV2').mockResolvedValue(side({ name: '林' }));
    const upload = vi.spyOn(Requests, 'uploadImage');
    // The refusal applies to one call; the second attempt gets the true set up in beforeEach. The
    // first run therefore stops before the scan, and the second stops after it, because the number
    // is missing.
    vi.mocked(PermissionUtils.hasPermission).mockResolvedValueOnce(false);
    const step = await openInfo(null);
    await step.ocrIdFrontImage();
    expect(scan).not.toHaveBeenCalled();
    await step.ocrIdFrontImage();
    expect(upload).not.toHaveBeenCalled();
    expect([step.texts.storeContact, hud.errorToasts]).toEqual(['', []]);
  });
});

describe('the photo slots', () => {
  // Reduces a tile to its picture index or its kind, so the expected rows below read like the grid
  // on screen.
  const kinds = (rows: SlotTile[][]) => rows.map((row) => row.map((t) => (t.kind === 'picture' ? t.index : t.kind)));
  // A row holds three tiles and a slot draws at most five pictures. The 'three' layout pads its
  // first row with samples: two pictures leave one. The 'growing' layout shows a sample when empty
  // and an add tile behind the last picture otherwise. Three pictures fill a row, so the add tile
  // opens the next; at five it disappears, and of seven the last two are not drawn.
  it.each([
    [0, 'three', [['sample', 'sample', 'sample']]],
    [0, 'growing', [['sample']]],
    [2, 'three', [[0, 1, 'sample']]],
    [1, 'growing', [[0, 'add']]],
    [3, 'three', [[0, 1, 2], ['add']]],
    [4, 'growing', [[0, 1, 2], [3, 'add']]],
    [5, 'three', [[0, 1, 2], [3, 4]]],
    [7, 'three', [[0, 1, 2], [3, 4]]],
  ] as const)('%i pictures in a %s slot show %o', (n, layout, rows) => {
    expect(kinds(slotRows(pics(n, 'x'), layout))).toEqual(rows);
  });
});

describe('the photos step', () => {
  // Meets the minimum of each slot, so one patched list is enough to make "下一步" stop there.
  function filledPhotos(): Record<string, unknown> {
    return {
      storeName: '城西店',
      headerImageList: pics(3, 'h'), workImageList: pics(3, 'w'), receptionImageList: pics(1, 'r'),
      restImageList: pics(1, 's'), displayImageList: pics(3, 'd'), buildImageList: pics(1, 'b'),
    };
  }

  async function openImages(saved: Record<string, unknown> | null): Promise<O2oStoreImageMixin> {
    if (saved) await writeO2OLocalCopy(STORE, O2oEditAndSubmitModel.fromJson(saved));
    const step = await openMixin(new O2oStoreImageMixin(), storeState());
    await vi.waitFor(() => expect(step.model).not.toBeNull(), { timeout: 15_000 });
    return step;
  }

  // An empty or null list asks for the picture itself, while two out of three ask for at least
  // three.
  it.each([
    [{ headerImageList: pics(2, 'h') }, '请上传至少3张门店头图'],
    [{ headerImageList: [] }, '请上传门店头图'],
    [{ workImageList: null }, '请上传门店工位照片'],
    [{ receptionImageList: [] }, '请上传门店前台照片'],
    [{ displayImageList: pics(2, 'd') }, '请上传至少3张门店产列照片'],
    [{ buildImageList: [] }, '请上传门店施工区照片'],
  ])('%o stops "下一步" with %s', async (patch, message) => {
    const step = await openImages({ ...filledPhotos(), ...patch });
    step.nextAction();
    await settle();
    expect(hud.errorToasts).toEqual([message]);
    expect(events).toEqual([]);
  });

  it('with every slot filled (one front-desk picture is enough) "下一步" opens the payee step, "上一步" the first step', async () => {
    const step = await openImages(filledPhotos());
    step.nextAction();
    step.previousAction();
    await settle();
    // No page is open to change steps, so both moves can be asked of the same object and show up
    // as codes in the order of the calls.
    expect(events).toEqual([2, 0]);
  });

  it('asks the picker for the free places only and keeps what uploaded before a failure', async () => {
    const select = vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue(['/app/tmp/p1.jpg', '/app/tmp/p2.jpg', '/app/tmp/p3.jpg'].map(picked));
    for (const p of ['/app/tmp/p1.jpg', '/app/tmp/p2.jpg', '/app/tmp/p3.jpg']) await localFileSystem().write(p, new Blob(['p']));
    // The second upload answers null, which ends the run: the third file is never sent, and the
    // first stays added, giving 3 + 1 = 4 pictures.
    const upload = vi.spyOn(Requests, 'uploadImage').mockResolvedValueOnce('https://img.hongyutyre.com/app/o2o/new_1.png').mockResolvedValueOnce(null);
    const step = await openImages(filledPhotos());
    await step.uploadStoreImage('headerImageList');
    expect(select).toHaveBeenCalledWith(2, true);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(step.lists.headerImageList).toEqual([...pics(3, 'h'), 'https://img.hongyutyre.com/app/o2o/new_1.png']);
    expect((await readO2OLocalCopy(STORE))?.headerImageList).toHaveLength(4);
  });

  it('replaces a picture in its place, deletes one at once, and a slot of seven keeps all seven', async () => {
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([picked('/app/tmp/r.jpg')]);
    vi.spyOn(Requests, 'uploadImage').mockResolvedValue('https://img.hongyutyre.com/app/o2o/replaced.png');
    const step = await openImages({ ...filledPhotos(), workImageList: pics(7, 'w') });
    await step.changeUploadStoreImage('headerImageList', 1);
    expect(step.lists.headerImageList[1]).toBe('https://img.hongyutyre.com/app/o2o/replaced.png');
    await step.deleteImage('headerImageList', 0);
    const saved = (await readO2OLocalCopy(STORE))!;
    // From h_0, h_1, h_2 the replacement takes the place of h_1, then h_0 is deleted, which leaves
    // the new picture followed by h_2.
    expect(saved.headerImageList).toEqual(['https://img.hongyutyre.com/app/o2o/replaced.png', pics(3, 'h')[2]]);
    // Drawing stops at five pictures, but saving must not cut the list down to that.
    expect(saved.workImageList).toHaveLength(7);
    const picker = vi.mocked(FunctionUtils.selectPhoto);
    // The replacement above already used the picker, so its calls are cleared first. Seven
    // pictures leave no free place, and the picker must not open.
    picker.mockClear();
    await step.uploadStoreImage('workImageList');
    expect(picker).not.toHaveBeenCalled();
  });

  it('a move between steps keeps its own slots and takes the other values', async () => {
    const step = await openImages(filledPhotos());
    // The empty header list is the trap here: taking it over would wipe the three pictures this
    // step still shows.
    await writeO2OLocalCopy(STORE, O2oEditAndSubmitModel.fromJson({ storeName: '改名', headerImageList: [] }));
    o2oEventBus().fire(new GotoO2OPageEventBus(2));
    await vi.waitFor(() => expect(step.model?.storeName).toBe('改名'), { timeout: 15_000 });
    expect(step.model?.headerImageList).toHaveLength(3);
    // The copy just written names no other slot, so unchanged counts show that none of the six was
    // taken from it.
    expect(IMAGE_SLOTS.map((s) => step.lists[s.key].length)).toEqual([3, 3, 1, 1, 3, 1]);
  });
});
