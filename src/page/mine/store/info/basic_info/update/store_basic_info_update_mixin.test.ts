import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../../../../common/model/store_info_response.ts';
import { NavigatorUtils } from '../../../../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../../../../common/utils/sp_util.ts';
import { UserUtils } from '../../../../../../common/account/user_utils.ts';
import { DialogUtils } from '../../../../../../common/port/dialog_utils.ts';
import { PermissionUtils } from '../../../../../../common/base/permission_utils.ts';
import { demoDb } from '../../../../../../mocks/kit/demo_db.ts';
import { errorReply, okReply } from '../../../../../../mocks/kit/envelope.ts';
import { buildStoreInfoJson } from '../../../../../../mocks/store/fixtures.ts';
import { demoOwnerChange } from '../../../../../../mocks/owner_change/fixtures.ts';
import { IDCardOCRResultV2 } from '../../../../../../plugin/answers/ocr_results.ts';
import { VomelPlugin } from '../../../../../../plugin/vomel_plugin.ts';
import { setupMswServer } from '../../../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../../../test/record_hud.ts';
import { recordRequests } from '../../../../../../test/record_requests.ts';
import { StoreBasicInfoUpdateMixin } from './store_basic_info_update_mixin.ts';

vi.mock('../id_card_photos.ts', async (original) => ({
  ...(await original<typeof import('../id_card_photos.ts')>()),
  compressToLocalJpeg: vi.fn(async (path: string) => `${path}.jpg`),
  uploadPhoto: vi.fn(async (_page: unknown, path: string) => `https://img.example.com/${path.replace(/\W/g, '')}.jpg`),
}));

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;
const OLD_PHONE = '13800138000';

beforeEach(async () => {
  await signInDemoMaster();
  await SpKqfUtil.setString(SpKeys.savedLoginUserName, OLD_PHONE);
  hud = recordHud();
  vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(true);
  vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
});

function ocr(values: Partial<IDCardOCRResultV2>, valid = true): IDCardOCRResultV2 {
  const result = Object.assign(new IDCardOCRResultV2(), { imagePath: '/photos/card', ...values });
  if (values.idNumber) result.birthday = values.idNumber.substring(6, 14);
  vi.spyOn(result, 'isValid').mockResolvedValue(valid);
  return result;
}

/** The proof the stand-in issues for a phone, as step 1 would have obtained it. */
function proofFor(phone: string): string {
  demoOwnerChange.get().proofs.set('proof-1', { phone, userId: demoDb.master.userId });
  return 'proof-1';
}

async function open(phone = '13812345678', close = vi.fn()): Promise<StoreBasicInfoUpdateMixin> {
  const store = StoreInfoData.fromJson(buildStoreInfoJson(demoDb.master));
  const page = await openMixin(new StoreBasicInfoUpdateMixin(phone, proofFor(phone), close), { storeInfo: store });
  await vi.waitFor(() => expect(page.remainingTimesData).not.toBeNull(), { timeout: 15_000 });
  return page;
}

async function scan(page: StoreBasicInfoUpdateMixin, isFront: boolean, result: IDCardOCRResultV2 | null): Promise<void> {
  vi.spyOn(VomelPlugin, 'orcIdCardCardV2').mockResolvedValueOnce(result);
  await page.tapIdCard(isFront);
}

describe('the card photos', () => {
  it('a front photo fills the name, number and birthday; a dotted back date and an endless card are rewritten', async () => {
    const page = await open();
    await scan(page, true, ocr({ name: '林新主', idNumber: '330106199001011234' }));
    expect([page.name, page.frontOcrResult?.birthday, page.showsFrontRows]).toEqual(['林新主', '1990-01-01', true]);
    expect(page.frontImageUrl).toMatch(/^https:/);
    await scan(page, false, ocr({ beginDate: '2020.01.02', endless: true }));
    expect([page.backOcrResult?.beginDate, page.backOcrResult?.endDate]).toEqual(['2020-01-02', '9999-12-31']);
  });

  it.each([
    [true, '未识别到姓名及身份证号码'],
    [false, '未识别到身份证信息'],
  ])('an unreadable side (front %s) says %s and leaves the tile empty', async (isFront, message) => {
    const page = await open();
    await scan(page, isFront, ocr({ idNumber: '330106199001011234' }, false));
    expect(hud.errorToasts).toEqual([message]);
    expect(isFront ? page.frontImageUrl : page.backImageUrl).toBe('');
  });

  it('a cancelled scan says nothing; the delete mark empties a side', async () => {
    const page = await open();
    await scan(page, true, null);
    expect(hud.errorToasts).toEqual([]);
    await scan(page, true, ocr({ name: '林新主', idNumber: '330106199001011234' }));
    page.deleteIdCard(true);
    expect([page.frontImageUrl, page.frontOcrResult]).toEqual(['', null]);
  });
});

describe('submitting', () => {
  async function filled(phone?: string, back: Partial<IDCardOCRResultV2> = { beginDate: '20200102', endDate: '2040.01.02' }): Promise<StoreBasicInfoUpdateMixin> {
    const page = await open(phone);
    await scan(page, true, ocr({ name: '林新主', idNumber: '330106199001011234' }));
    await scan(page, false, ocr(back));
    return page;
  }

  it.each([
    ['nothing', async (p: StoreBasicInfoUpdateMixin) => p, '请先上传身份证正面照'],
    ['only the front', async (p: StoreBasicInfoUpdateMixin) => (await scan(p, true, ocr({ name: '林', idNumber: '330106199001011234' })), p), '请先上传身份证反面照'],
  ])('with %s says %s and sends nothing', async (_name, prepare, message) => {
    const page = await prepare(await open());
    await page.updateBasicInfoData();
    expect(hud.plainToasts).toEqual([message]);
    expect(requests.to('store/base/check')).toEqual([]);
  });

  it('a cleared name says "姓名不能为空"; a back date without eight digits blocks at the back side', async () => {
    const page = await filled(undefined, { beginDate: '2020.1.2', endDate: '20400102' });
    page.setName('');
    await page.updateBasicInfoData();
    page.setName('林新主');
    await page.updateBasicInfoData();
    expect(hud.plainToasts).toEqual(['姓名不能为空', '请先上传身份证反面照']);
  });

  it('the free change with a new phone sends the body, signs out and opens the one-key login', async () => {
    const signOut = vi.spyOn(UserUtils, 'removeSavedUser').mockResolvedValue(undefined);
    const login = vi.spyOn(NavigatorUtils, 'goOneKeyLogin').mockResolvedValue(undefined);
    const page = await filled();
    expect(page.isAnnuallyUpdate).toBe(true);
    await page.updateBasicInfoData();
    const body = JSON.parse(requests.to('store/base/check')[0].body) as Record<string, string>;
    expect(body).toMatchObject({ newOwnerName: '林新主', newOwnerIdcardNo: '330106199001011234', ownerBirthday: '1990-01-01', newOwnerIdcardBeginDate: '2020-01-02', newOwnerIdcardEndDate: '2040-01-02', newStorePhone: '13812345678', smsProof: 'proof-1' });
    expect(signOut).toHaveBeenCalled();
    expect(login).toHaveBeenCalled();
    expect(demoDb.store.ownerName).toBe('林新主');
  });

  it('the free change with the same phone renames the owner at once and returns to the profile', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goUntilStoreInfo').mockResolvedValue(undefined);
    const page = await filled(OLD_PHONE);
    await page.updateBasicInfoData();
    expect(page.getStore().getState().storeInfo?.ownerName).toBe('林新主');
    expect(back).toHaveBeenCalled();
  });

  it('a change under review returns to the profile without renaming', async () => {
    server.use(http.get('*/base/check/is_annually_update', () => okReply(false)));
    const back = vi.spyOn(NavigatorUtils, 'goUntilStoreInfo').mockResolvedValue(undefined);
    const page = await filled(OLD_PHONE);
    await page.updateBasicInfoData();
    expect(page.getStore().getState().storeInfo?.ownerName).not.toBe('林新主');
    expect(back).toHaveBeenCalled();
  });

  it('a refusal shows the banner with the quota for 8 s; tapped away it does not come back', async () => {
    server.use(http.post('*/store/base/check', () => errorReply(500, '身份证与手机号不匹配')));
    const page = await filled();
    vi.useFakeTimers();
    try {
      await page.updateBasicInfoData();
      expect([page.isShowFailHint, page.failHintText, page.remainingTimesData?.remainingTimes]).toEqual([true, '身份证与手机号不匹配', 3]);
      vi.advanceTimersByTime(8000);
      expect(page.isShowFailHint).toBe(false);
      page.showFailHint('again');
      page.hideFailHint();
      page.showFailHint('third');
      vi.advanceTimersByTime(7000);
      expect(page.isShowFailHint).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a real-name link shows the dialog and stays', async () => {
    server.use(http.post('*/store/base/check', () => okReply('https://esign.example.com/verify')));
    const back = vi.spyOn(NavigatorUtils, 'goUntilStoreInfo').mockResolvedValue(undefined);
    const page = await filled(OLD_PHONE);
    await page.updateBasicInfoData();
    expect(DialogUtils.showCommonDialog).toHaveBeenLastCalledWith(expect.objectContaining({ contentString: '您需要先进行实名认证，实名认证后请重新点击确认修改提交', positiveString: '去认证' }));
    expect(back).not.toHaveBeenCalled();
  });

  it('refusing the consent closes the page with false', async () => {
    vi.mocked(DialogUtils.showCommonDialog).mockResolvedValue(false);
    const close = vi.fn();
    await openMixin(new StoreBasicInfoUpdateMixin('13812345678', 'p', close));
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(false), { timeout: 15_000 });
  });
});

describe('the stand-in', () => {
  it('refuses a change without a proof for that phone', async () => {
    const page = await filled2();
    demoOwnerChange.get().proofs.clear();
    await page.updateBasicInfoData();
    expect(page.failHintText).toBe('新登录手机未验证，请重新获取验证码');
  });

  async function filled2(): Promise<StoreBasicInfoUpdateMixin> {
    const page = await open();
    await scan(page, true, ocr({ name: '林新主', idNumber: '330106199001011234' }));
    await scan(page, false, ocr({ beginDate: '20200102', endless: true }));
    return page;
  }
});
