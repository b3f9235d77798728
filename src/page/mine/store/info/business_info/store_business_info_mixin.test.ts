import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../../../common/navigator/navigator_utils.ts';
import { VomelDateUtils } from '../../../../../common/utils/vomel_date_utils.ts';
import { DialogUtils } from '../../../../../common/port/dialog_utils.ts';
import { PermissionUtils } from '../../../../../common/base/permission_utils.ts';
import { StoreInfoData } from '../../../../../common/model/store_info_response.ts';
import { demoDb } from '../../../../../mocks/kit/demo_db.ts';
import { BusinessLincenseResult, IDCardOCRResultV2 } from '../../../../../plugin/answers/ocr_results.ts';
import { VomelPlugin } from '../../../../../plugin/vomel_plugin.ts';
import { setupMswServer } from '../../../../../test/msw.ts';
import { settle } from '../../../../../test/settle.ts';
import { openMixin, signInDemoMaster } from '../../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../../test/record_hud.ts';
import { recordRequests } from '../../../../../test/record_requests.ts';
import { okReply } from '../../../../../mocks/kit/envelope.ts';
import { StoreBusinessInfoData, StoreBusinessInfoResponse } from './business_info_response.ts';
import { filterCreditCode, filterMerchantInput, licenceBannerOf, licenceBottomButton, recordPhotoOf, StoreBusinessInfoPageMixin, StoreBusinessInfoUpdateMixin } from './store_business_info_mixin.ts';

vi.mock('../basic_info/id_card_photos.ts', async (original) => ({
  ...(await original<typeof import('../basic_info/id_card_photos.ts')>()),
  compressToLocalJpeg: vi.fn(async (path: string) => `${path}.jpg`),
  uploadPhoto: vi.fn(async (_page: unknown, path: string) => `https://img.example.com/${path.replace(/\W/g, '')}.jpg`),
}));

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(true);
  vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
});

const data = (json: Record<string, unknown>) => StoreBusinessInfoData.fromJson(json);

function card(values: Partial<IDCardOCRResultV2>): IDCardOCRResultV2 {
  const result = Object.assign(new IDCardOCRResultV2(), { imagePath: '/photos/card', ...values });
  vi.spyOn(result, 'isValid').mockResolvedValue(true);
  return result;
}

/** Takes the three photos, flips the subject type, types the address, the start and "长期", and submits. */
async function fillAndSubmit(page: StoreBusinessInfoUpdateMixin): Promise<void> {
  const licence = Object.assign(new BusinessLincenseResult(), { imageFile: '/photos/licence', businessLincenseID: '91330106MA2H8Y3K7Q', businessLincenseCompany: '泓屿轮胎有限公司' });
  vi.spyOn(VomelPlugin, 'orcBusinessLicense').mockResolvedValueOnce(licence);
  await page.tapPhoto(3);
  vi.spyOn(VomelPlugin, 'orcIdCardCardV2').mockResolvedValueOnce(card({ name: '林新主', idNumber: '330106199001011234' })).mockResolvedValueOnce(card({ beginDate: '2020.01.02', endless: true }));
  await page.tapPhoto(1);
  await page.tapPhoto(2);
  page.flipSubjectType();
  page.setAddress('杭州市西湖区文三路1号');
  vi.spyOn(VomelDateUtils, 'showDialogDatePicker').mockImplementation(async (_start, confirm) => confirm('2018-01-01'));
  await page.chooseDate(true);
  page.toggleLongTerm();
  await page.updateBusinessInfoData();
}

describe('the licence record', () => {
  it.each([
    ['no state, change allowed', {}, null, 'apply'],
    ['under review and change allowed', { applyLicenseStatus: 1, enableLicenseChange: true }, { kind: 'reviewing' }, 'pending'],
    ['rejected without a reason', { applyLicenseStatus: 3, enableLicenseChange: true }, { kind: 'rejected', reason: '' }, 'apply'],
    ['state 0, no change', { applyLicenseStatus: 0, enableLicenseChange: false }, null, null],
    ['state 2, no change', { applyLicenseStatus: 2, enableLicenseChange: false }, null, null],
  ])('%s', (_name, json, banner, button) => {
    const record = data({ enableLicenseChange: true, ...json });
    expect(licenceBannerOf(record)).toEqual(banner);
    expect(licenceBottomButton(record)).toBe(button);
  });

  it('reads a numeric text id, gives -1 for another one, and fails a reply without a data object', () => {
    expect([data({ id: '12' }).id, data({ id: 'x' }).id, data({}).id]).toEqual(['12', '-1', '-1']);
    expect(() => StoreBusinessInfoResponse.fromJson({ code: 0 })).toThrow();
    expect([1, 2, 3].map((k) => recordPhotoOf(data({}), k as 1 | 2 | 3))).toEqual(['', '', '']);
  });

  it('loads the record for the store, and reloads only after a filed change', async () => {
    const page = await openMixin(new StoreBusinessInfoPageMixin(), { storeInfo: StoreInfoData.fromJson({ id: demoDb.store.id }) });
    await vi.waitFor(() => expect(page.data).not.toBeNull(), { timeout: 15_000 });
    expect(requests.to('license/detail')[0].query).toEqual({ storeId: demoDb.store.id });
    const update = vi.spyOn(NavigatorUtils, 'goStoreBusinessInfoUpdate').mockResolvedValueOnce(null).mockResolvedValueOnce(true);
    await page.goStoreBasicInfoUpdate();
    expect(requests.to('license/detail')).toHaveLength(1);
    await page.goStoreBasicInfoUpdate();
    expect(requests.to('license/detail')).toHaveLength(2);
    expect(update).toHaveBeenCalledWith('880001', true);
  });

  it.each([
    ['a number', 1298000000000000310n],
    ['digit text', '1298000000000000310'],
  ])('a record id beyond 2^53 sent as %s keeps its digits into the change form and its body', async (_kind, id) => {
    server.use(http.get('*/license/detail', () => okReply({ id, companyName: '泓屿轮胎有限公司' })));
    const page = await openMixin(new StoreBusinessInfoPageMixin(), { storeInfo: StoreInfoData.fromJson({ id: demoDb.store.id }) });
    await vi.waitFor(() => expect(page.data).not.toBeNull(), { timeout: 15_000 });
    const update = vi.spyOn(NavigatorUtils, 'goStoreBusinessInfoUpdate').mockResolvedValueOnce(null);
    await page.goStoreBasicInfoUpdate();
    expect(update).toHaveBeenCalledWith('1298000000000000310', false);
    await fillAndSubmit(await openMixin(new StoreBusinessInfoUpdateMixin(update.mock.calls[0][0], false, vi.fn())));
    expect(requests.to('license/apply')[0].body).toMatch(/^\{"id":1298000000000000310,/);
  });

  it('reads the signed-in store only: without one it asks for no record', async () => {
    const page = await openMixin(new StoreBusinessInfoPageMixin(), { storeInfo: null });
    await settle();
    expect([page.data, requests.to('license/detail')]).toEqual([null, []]);
  });

  it('a failed load keeps the empty view', async () => {
    server.use(http.get('*/license/detail', () => new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } })));
    const page = await openMixin(new StoreBusinessInfoPageMixin(), { storeInfo: StoreInfoData.fromJson({ id: demoDb.store.id }) });
    expect(page.data).toBeNull();
    expect(hud.errorToasts).toEqual([]);
  });
});

describe('the change form', () => {
  async function open(): Promise<StoreBusinessInfoUpdateMixin> {
    return openMixin(new StoreBusinessInfoUpdateMixin('880001', false, vi.fn()));
  }

  it('filters the credit code and the company texts', () => {
    expect(filterCreditCode('91 33-01a')).toBe('913301a');
    expect(filterMerchantInput('泓屿 轮胎(杭州)有限公司!', false)).toBe('泓屿轮胎(杭州)有限公司');
    expect(filterMerchantInput('hong yu', true)).toBe('hong yu');
  });

  it('an untouched form says "请先上传营业执照照片"', async () => {
    const page = await open();
    await page.updateBusinessInfoData();
    expect(hud.plainToasts).toEqual(['请先上传营业执照照片']);
  });

  it('"长期" sets the end to 9999-12-31 and the end then opens no picker; again it empties the end', async () => {
    const picker = vi.spyOn(VomelDateUtils, 'showDialogDatePicker').mockResolvedValue(undefined);
    const page = await open();
    page.toggleLongTerm();
    expect(page.endDate).toBe('9999-12-31');
    await page.chooseDate(false);
    expect(picker).not.toHaveBeenCalled();
    page.toggleLongTerm();
    expect(page.endDate).toBe('');
    await page.chooseDate(false);
    expect(picker).toHaveBeenCalledWith(expect.any(String), expect.any(Function), 'yyyy-MM-dd', expect.objectContaining({ minDateTime: '19500101' }));
  });

  it('a filled form sends "个体工商户" and the recognised texts, then closes with true', async () => {
    const close = vi.fn();
    const page = await openMixin(new StoreBusinessInfoUpdateMixin('880001', true, close));
    await fillAndSubmit(page);
    const body = JSON.parse(requests.to('license/apply')[0].body) as Record<string, unknown>;
    expect(body).toMatchObject({ id: 880001, businessLicenseNo: '91330106MA2H8Y3K7Q', companyName: '泓屿轮胎有限公司', companyStartDate: '2018-01-01', companyEndDate: '9999-12-31', companyOwnerName: '林新主', companyOwnerIdcardBeginDate: '2020-01-02', companyOwnerIdcardEndDate: '9999-12-31', companyTypeName: '个体工商户' });
    expect(Object.keys(body.storeExtDTO as object)).toEqual(['businessLicenseImageUrl', 'companyOwnerIdcardPositiveImageUrl', 'companyOwnerIdcardNegativeImageUrl']);
    expect(close).toHaveBeenCalledWith(true);
  });
});
