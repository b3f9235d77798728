/*
 * Exercises the collection-account onboarding from the entry tap through the fee policy, licence,
 * region and ID card steps to the review polling. Page objects are driven directly, without
 * rendering, while mocked HTTP handlers answer the requests and spies on NavigatorUtils take the
 * place of page changes. The pages pass their values on through MerchantFormStore, so the tests
 * seed that store before opening a page and read it again afterwards. Outcomes are judged by the
 * page opened, the toasts shown, the requests recorded and the keys left in the store.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplyStatus, BindingDTO, MerchantApplyData } from '../../common/model/merchant_apply_bean.ts';
import { MerchantPolicyData } from '../../common/model/merchant_policy_bean.ts';
import { StoreInfoData } from '../../common/model/store_info_response.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../common/account/account_permission_helper.ts';
import { ClickUtils } from '../../common/utils/click_utils.ts';
import { MerchantFormStore } from '../../common/utils/merchant_form_store.ts';
import { NavigatorUtils } from '../../common/navigator/navigator_utils.ts';
import { SpKeys } from '../../common/utils/sp_util.ts';
import { DialogUtils } from '../../common/port/dialog_utils.ts';
import { okReply } from '../../mocks/kit/envelope.ts';
import { serviceApi } from '../../mocks/kit/urls.ts';
import { setMerchantOpening } from '../../mocks/merchant/fixtures.ts';
import { DEMO_STORE_ID } from '../../mocks/kit/demo_db.ts';
import { TAKEN_CREDIT_CODE, onboardingState } from '../../mocks/merchant/onboarding.ts';
import { setupMswServer, standInHandlers } from '../../test/msw.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { OUTCOME_NOT_DONE_TEXT } from '../../common/base/outcome_check.ts';
import { openMixin, signInDemoMaster } from '../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../test/record_hud.ts';
import { recordRequests } from '../../test/record_requests.ts';
import { settle } from '../../test/settle.ts';
import { MerchantIdcardMixin, isIdentityNumber } from './idcard/merchant_idcard_mixin.ts';
import { MerchantBusinessLicenseMixin, regionTextOf } from './licence/merchant_business_license_mixin.ts';
import { MerchantUtils, chooseBinding, setPolicyAlertShower } from './merchant_utils.ts';
import { RegExpConfig, filterInput, progressImagePathOf } from './merchant_base_mixin.ts';
import { MerchantHomeMixin } from './home/merchant_home_mixin.ts';
import { validityLine } from './policy/merchant_policy_alert_mixin.ts';
import { MerchantPollingMixin } from './polling/merchant_polling_mixin.ts';
import { SelectProvinceMixin } from './province/select_province_mixin.ts';

/**
 * Set up once for the whole file; a test changes single replies with server.use, and the remaining
 * requests fall through to the default handlers.
 */
const server = setupMswServer();
/**
 * Keeps the requests that reach the mock server, so a test can count them by path or read the body
 * that was sent.
 */
const requests = recordRequests(server);
const MERCHANT = 'api/store-merchant-cmb-api/';
let hud: HudRecords;

// Gives each test a signed-in master account, a new toast record and a permission helper that
// holds the master flag with an empty permission list, so no test depends on what an earlier one
// left there.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
});

/**
 * The handler takes precedence over the default one, so the next tap is routed by exactly this
 * data.
 */
function info(json: Record<string, unknown>): void {
  server.use(http.get(serviceApi(MERCHANT, 'store/merchant/info'), () => okReply(json)));
}

/**
 * The extra values are spread last and therefore win: passing applyStatus "APPLY_SUCCESS" replaces
 * "APPLYING", while contractStatus sits outside the account and stays "SIGN_SUCCESS".
 */
function account(extra: Record<string, unknown>): Record<string, unknown> {
  return { contractStatus: 'SIGN_SUCCESS', zhongjinAccountDTO: { applyStatus: 'APPLYING', userType: { value: 12 }, ...extra } };
}

/**
 * Kept outside the tests and not set back between them, so the first tap of a test is also 5 s
 * later than the last tap of the test before.
 */
let clock = 50_000_000;

/** A tap well apart from the one before, past the app-wide double-tap guard. */
async function tap(): Promise<void> {
  clock += 5000;
  // Date.now stands still at this value until the next tap, which lets a test place a second tap
  // at an exact distance.
  vi.spyOn(Date, 'now').mockReturnValue(clock);
  await MerchantUtils.doTapOnStoreMerchant(null);
}

async function form(): Promise<Awaited<ReturnType<typeof MerchantFormStore.open>>> {
  return MerchantFormStore.open();
}

describe('the step router', () => {
  it('without data opens the agreement page titled "门店收款协议"', async () => {
    // Null data is the case of a store the merchant service knows nothing about yet; it is
    // different from an account with an empty status.
    server.use(http.get(serviceApi(MERCHANT, 'store/merchant/info'), () => okReply(null)));
    const browser = vi.spyOn(NavigatorUtils, 'goLumoBrowserPage').mockImplementation(() => undefined);
    await tap();
    expect(browser).toHaveBeenCalledWith(true, '门店收款协议', expect.stringContaining('commercial?token='), { brightness: 'light' });
  });

  it('status 70 shows the licence notice, then the form', async () => {
    info(account({ status: { value: 70 } }));
    // The notice resolves with true as if it had been confirmed; the router waits for that answer
    // before it opens the form.
    const dialog = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(true);
    const home = vi.spyOn(NavigatorUtils, 'goMerchantHomePage').mockResolvedValue(undefined);
    await tap();
    expect(dialog.mock.calls[0][0]?.contentString).toBe('您已变更门店营业执照相关信息，需要重新开通门店收款功能，快去开通吧！');
    expect(home).toHaveBeenCalledWith({ needLoadBaseInfo: true });
  });

  // Values the user has already typed must survive a new tap on the entry, so the account data
  // from the server fills gaps and does not overwrite.
  it('status 40 fills only empty keys and opens the form without the base data', async () => {
    const store = await form();
    await store.setString(SpKeys.merchantBusinessCompany, '已填写公司');
    // An empty string counts as empty just like a missing key, so the server's legal person name
    // lands here while the company name above stays as typed.
    await store.setString(SpKeys.merchantIdCardName, '');
    info(account({ status: { value: 40 }, corporationName: '服务端公司', legalPersonName: '林立', distributorZhongjinAccountImagesDTOList: [{ imageContent: 'data:image/jpg;base64,QUJD', type: { name: 'UNIFIED_SOCIAL_CREDIT_CODE' } }] }));
    const home = vi.spyOn(NavigatorUtils, 'goMerchantHomePage').mockResolvedValue(undefined);
    await tap();
    // The store opened before the tap shows the values the router wrote, so it need not be opened
    // again. The photo arrives under its image type and ends up in the licence picture key.
    expect([store.getString(SpKeys.merchantBusinessCompany), store.getString(SpKeys.merchantIdCardName), store.getString(SpKeys.merchantBusinessImageBase)]).toEqual(['已填写公司', '林立', 'data:image/jpg;base64,QUJD']);
    expect(home).toHaveBeenCalledWith({ needLoadBaseInfo: false });
  });

  // Status 20 depends on the serial number: with one there is a review to ask about, with an empty
  // one there is nothing to poll and the form opens instead.
  it.each([
    [20, 'TX1', 'polling'],
    [20, '', 'form'],
    [30, 'TX1', 'sign'],
  ])('status %s with txSn "%s" opens the %s page', async (code, txSn, expected) => {
    info(account({ status: { value: code }, txSn }));
    const polling = vi.spyOn(NavigatorUtils, 'goMerchantPollingPage').mockImplementation(() => undefined);
    const home = vi.spyOn(NavigatorUtils, 'goMerchantHomePage').mockResolvedValue(undefined);
    const sign = vi.spyOn(NavigatorUtils, 'goMerchantCheckSignPage').mockImplementation(() => undefined);
    await tap();
    const opened = { polling: polling.mock.calls.length, form: home.mock.calls.length, sign: sign.mock.calls.length };
    // Comparing the three counts together also proves that the other two pages stayed closed.
    expect(opened).toEqual({ polling: expected === 'polling' ? 1 : 0, form: expected === 'form' ? 1 : 0, sign: expected === 'sign' ? 1 : 0 });
  });

  // A successful application with several bindings and no default among them leaves the choice
  // open, so the answer is null. A single binding is taken as it is, and in the BINDING state the
  // first of the list is used.
  it('APPLY_SUCCESS with two non-default bindings opens the bank input without a binding', async () => {
    const list = [BindingDTO.fromJson({ bankAccountNumber: '1' }), BindingDTO.fromJson({ bankAccountNumber: '2' })];
    expect(chooseBinding(ApplyStatus.APPLY_SUCCESS, list)).toBeNull();
    // The slice holds the same object, so toBe checks that the binding itself is returned and not
    // a copy.
    expect(chooseBinding(ApplyStatus.APPLY_SUCCESS, list.slice(0, 1))).toBe(list[0]);
    expect(chooseBinding(ApplyStatus.BINDING, list)).toBe(list[0]);
    const input = vi.spyOn(NavigatorUtils, 'goMerchanBankInputPage').mockImplementation(() => undefined);
    // Calling route directly skips both the request for the account data and the double-tap guard,
    // so no clock is needed here.
    await MerchantUtils.route(MerchantApplyData.fromJson({ ...account({ applyStatus: 'APPLY_SUCCESS' }), bindingDTOList: [{ status: { value: 30 } }, { status: { value: 30 } }] }));
    expect(input).toHaveBeenCalledWith(null);
  });

  it('two taps 0.5 s apart route once', async () => {
    server.use(http.get(serviceApi(MERCHANT, 'store/merchant/info'), () => okReply(null)));
    const browser = vi.spyOn(NavigatorUtils, 'goLumoBrowserPage').mockImplementation(() => undefined);
    await tap();
    // Only the mocked time moves, 500 ms on; the shared clock keeps its value, so the next tap
    // helper call still lands 4.5 s after this one.
    vi.spyOn(Date, 'now').mockReturnValue(clock + 500);
    await MerchantUtils.doTapOnStoreMerchant(null);
    expect(browser).toHaveBeenCalledOnce();
    // The guard is still closed at this moment, which shows that it stopped the second tap and not
    // some later step of the router.
    expect(ClickUtils.checkClick()).toBe(false);
  });

  it('a policy sheet left without agreeing opens nothing and writes no key', async () => {
    // Undefined is the answer of a sheet closed without agreeing. Status 20 with a serial number
    // would otherwise open the polling page, so the silence below comes from the sheet alone.
    setPolicyAlertShower(async () => undefined);
    info({ ...account({ status: { value: 20 }, txSn: 'TX' }), showPolicy: true });
    const polling = vi.spyOn(NavigatorUtils, 'goMerchantPollingPage').mockImplementation(() => undefined);
    await tap();
    expect(polling).not.toHaveBeenCalled();
    expect((await form()).getString(SpKeys.merchantType)).toBeUndefined();
  });
});

describe('the fee policy', () => {
  it('shows "--" for a missing start and cuts 3.9 to 3', () => {
    // The fee is cut and not rounded, so 3.9 becomes 3, and a record without a fee reads as 0. The
    // end date loses its time of day.
    const policy = MerchantPolicyData.fromJson({ effectDateStart: '', effectDateEnd: '2025-12-31 23:59:59', records: [{ tireRim: '16寸', serviceFee: 3.9 }, { tireRim: '17寸' }] });
    expect(validityLine(policy)).toBe('生效时间：--至2025-12-31');
    expect(policy.records.map((r) => r.serviceFee)).toEqual([3, 0]);
  });

  // Unlike the missing fee above, which falls back to 0, a value of the wrong kind is not
  // converted: "3" as text is refused although it looks like a number.
  it('a text where a number is due makes the policy unreadable', () => {
    expect(() => MerchantPolicyData.fromJson({ policyVersion: '3' })).toThrow();
  });
});

describe('the form kit', () => {
  // Step 2 with type 3 gives the type 2 picture, because every type other than 1 falls into the
  // second set. Step 5 lies past the last of the four pictures and gives an empty path.
  it.each([
    [1, 1, 'assets/images/merchant/merchant_type1_progress1.png'],
    [2, 3, 'assets/images/merchant/merchant_type2_progress2.png'],
    [5, 1, ''],
  ])('step %s of type %s shows %s', (step, type, path) => {
    expect(progressImagePathOf(step, type)).toBe(path);
  });

  it('the merchant input lets "（" and "，" through and drops "#", "$" and emoji', () => {
    // The filter goes by whole code points, so the emoji is tested and dropped as one character
    // and leaves no half of a surrogate pair behind.
    expect(filterInput('公司（上海），#$😀A1', RegExpConfig.getMerchantInput)).toBe('公司（上海），A1');
  });

  it('leaving the form start backwards removes the fifteen keys and keeps the subject type', async () => {
    const store = await form();
    // The type is written next to an ID number so that one store shows both sides of the rule: the
    // first must stay, the second must go.
    await store.setInt(SpKeys.merchantType, 2);
    await store.setString(SpKeys.merchantIdCardNumber, '330106199001011234');
    const page = await openMixin(new MerchantHomeMixin(true, () => undefined));
    page.onBackPress();
    // The back press is not awaited and the store is cleared key by key, so pending work has to
    // finish before the values are read.
    await settle();
    expect([store.getInt(SpKeys.merchantType), store.getString(SpKeys.merchantIdCardNumber)]).toEqual([2, undefined]);
  });
});

describe('the region pickers', () => {
  // The third argument is the picker's way of closing with a result; collecting the texts shows
  // both what was returned and that a refused confirmation returned nothing.
  async function picker(selected: string | null, cityOnly = false) {
    const closed: string[] = [];
    const page = await openMixin(new SelectProvinceMixin(selected, cityOnly, (t) => closed.push(t)));
    return { page, closed };
  }

  it('a city without districts returns its name and code twice', async () => {
    const { page, closed } = await picker(null);
    page.tapProvince(page.provinceList.find((p) => p.n === '广东省')!);
    page.tapCity(page.cities.find((c) => c.n === '东莞市')!);
    page.sureAddress();
    // The text has six parts, a name and a code for province, city and district. The city stands
    // in the district's place too, so readers that split the text by commas still find six parts.
    expect(closed).toEqual(['广东省,440000,东莞市,441900,东莞市,441900']);
    // The shown region joins the three names without the codes, so the city name appears twice
    // here.
    expect(regionTextOf(closed[0])).toBe('广东省东莞市东莞市');
  });

  // Each confirmation is refused at the first level still open, and the three toasts in this order
  // prove that no level is skipped. The city tapped must have districts, or the third question
  // would not come up.
  it('confirming asks for the province, the city and the district in turn', async () => {
    const { page } = await picker(null);
    page.sureAddress();
    page.tapProvince(page.provinceList.find((p) => p.n === '浙江省')!);
    page.sureAddress();
    page.tapCity(page.cities[0]);
    page.sureAddress();
    expect(hud.errorToasts).toEqual(['请选择省！', '请选择市！', '请选择区！']);
  });

  it('reopening marks the earlier choice: by code, or by name in the city picker', async () => {
    const three = await picker('浙江省,330000,杭州市,330100,滨江区,330108');
    expect([three.page.selectedProvince?.n, three.page.selectedCity?.n, three.page.selectedArea?.n]).toEqual(['浙江省', '杭州市', '滨江区']);
    // In the city picker the earlier text carries names without codes, so the match has to go by
    // name. Confirming then fills in both codes and leaves the district's name and code empty.
    const two = await picker('浙江省,,宁波市,', true);
    two.page.sureAddress();
    expect(two.closed).toEqual(['浙江省,330000,宁波市,330200,,']);
  });
});

describe('the licence page', () => {
  // The subject type goes into the store before the page opens, because the page takes it from
  // there.
  async function licence(type = 1) {
    await (await form()).setInt(SpKeys.merchantType, type);
    vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(true);
    const page = await openMixin(new MerchantBusinessLicenseMixin(false, () => undefined, { consent: null, addressSheet: async () => undefined }));
    // The fields are filled only once loading has ended, so nothing the load brings can land on
    // top of them.
    await vi.waitFor(() => expect(page.isLoading).toBe(false), { timeout: 15_000 });
    // A complete form that passes the checks, so a test can spoil one field and know that the
    // refusal comes from that field.
    Object.assign(page, { licensePicture: 'data:image/jpg;base64,QQ==', openCertificationPicture: 'data:image/jpg;base64,QQ==', creditCode: '913101150000000001', companyName: '星铺', startDate: '2020-01-01', endDate: '长期', regionText: '上海市上海市徐汇区', placeText: '上海市,310000,上海市,310100,徐汇区,310104', detailAddress: '漕溪北路1号' });
    return page;
  }

  // The first code has 16 digits, neither 15 nor 18. A licence that ends on the day of the check
  // already counts as expired, while one that ends a day later passes and gives null.
  it.each([
    [{ creditCode: '9131011500000000' }, '请输入15位或18位社会统一信用代码'],
    [{ endDate: '2026-12-28' }, '营业执照已过期'],
    [{ endDate: '2026-12-29' }, null],
    [{ detailAddress: '' }, '请填写详细地址'],
  ])('%j is refused with %s', async (change, message) => {
    const page = await licence();
    Object.assign(page, change);
    // The day is handed in as an argument, so the date limit is tested without touching the clock.
    expect(page.formRefusal('2026-12-28')).toBe(message);
  });

  // The check runs when the field loses focus and its result gates goNext: a failed check gives
  // the toast and no page, and a new number has to pass before the way is open again.
  it('a taken code greys "下一步" until a free code is checked, then the ID card page opens', async () => {
    const page = await licence();
    const next = vi.spyOn(NavigatorUtils, 'goMerchantIdcardImagePage').mockResolvedValue(undefined);
    page.setCreditCode(TAKEN_CREDIT_CODE);
    await page.onCreditCodeBlur();
    expect(page.licenseNumberPassed).toBe(false);
    await page.goNext();
    expect(next).not.toHaveBeenCalled();
    expect(hud.errorToasts.at(-1)).toBe('该统一社会信用代码已被占用，请使用其他统一社会信用代码');
    page.setCreditCode('913101150000000001');
    await page.onCreditCodeBlur();
    expect(page.licenseNumberPassed).toBe(true);
    await page.goNext();
    expect(next).toHaveBeenCalledOnce();
    // Moving on also saves the form, and the number kept is the free one, not the taken one tried
    // first.
    expect((await form()).getString(SpKeys.merchantBusinessId)).toBe('913101150000000001');
  });

  it('back from an ID card page whose application was taken does not write the licence photo again', async () => {
    const page = await licence();
    // The checked number must equal the one in the field and the flag must be set; together they
    // let goNext pass without a blur check first.
    page.passedLicenseNumber = page.creditCode;
    page.licenseNumberPassed = true;
    // Calling forgetSubmitted in place of the ID card page has the same effect on the store as an
    // application accepted there while the licence page waits underneath.
    vi.spyOn(NavigatorUtils, 'goMerchantIdcardImagePage').mockImplementation(() => MerchantFormStore.forgetSubmitted());
    await page.goNext();
    // The page has to drop its own copy of the photo as well, because the back press saves the
    // fields again and would otherwise restore what was just removed.
    expect(page.licensePicture).toBe('');
    await page.onBackPress();
    expect((await form()).getString(SpKeys.merchantBusinessImageBase)).toBeUndefined();
    // Only the photo is gone; the licence number is still kept after the back press.
    expect((await form()).getString(SpKeys.merchantBusinessId)).toBe('913101150000000001');
  });

  it('a cleared company name is removed from the kept values, not brought back', async () => {
    const page = await licence();
    // The first save puts the name into the store, so the second one has something to remove.
    // Skipping empty fields when saving would leave the old name there.
    await page.setValue();
    page.setCompanyName('');
    await page.setValue();
    expect((await form()).getString(SpKeys.merchantBusinessCompany)).toBeUndefined();
  });
});

describe('the ID card page and the application', () => {
  // The weighted sum of the first seventeen digits is 167, and 167 mod 11 is 2, for which the
  // standard's check character is X; the same number ending in 1 therefore fails. A lower-case x
  // and a text of 17 characters are refused, while the old 15-digit form passes without a check
  // character.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', false],
    ['110105194912310021', false],
    ['11010519491231002', false],
    ['330106900101123', true],
  ])('identity number %s is %s', (id, ok) => {
    expect(isIdentityNumber(id)).toBe(ok);
  });

  // Seeds the store with what the licence step would have left, then fills the page with valid
  // values. The login phone of the store differs from the typed phone, so a test can tell which of
  // the two was sent.
  async function idcard(type: number) {
    const store = await form();
    await store.setInt(SpKeys.merchantType, type);
    await store.setString(SpKeys.merchantShopProvinceAddress, '上海市,310000,上海市,310100,徐汇区,310104');
    await store.setString(SpKeys.merchantBusinessImageBase, 'data:image/jpg;base64,QQ==');
    const page = await openMixin(new MerchantIdcardMixin(() => undefined), { storeInfo: StoreInfoData.fromJson({ storeLoginPhone: '13900001111' }) });
    Object.assign(page, { frontPicture: 'data:image/jpg;base64,QQ==', backPicture: 'data:image/jpg;base64,QQ==', phone: '13812345678', name: '陈海峰', idNumber: '11010519491231002X', startDate: '2020-01-02', endDate: '长期' });
    return page;
  }

  // The four texts break the phone rule in different ways: a wrong first digit, too short, one
  // digit too long, and a letter at the end.
  it.each(['23812345678', '13812', '138123456789', '1381234567a'])('an enterprise phone typed as "%s" is refused and emptied', async (typed) => {
    const page = await idcard(1);
    page.setPhone(typed);
    // Typing keeps the text as it is; the check comes with goNext, which empties the field along
    // with the toast.
    expect(page.phone).toBe(typed);
    await page.goNext();
    expect([hud.plainToasts, page.phone]).toEqual([['手机号格式错误'], '']);
  });

  // Six parts give the province, city, district and address keys. With three parts there are no
  // full codes, so these four keys are left out together and are not sent empty. The list is
  // compared in order, so moving a key in the request breaks the test.
  it.each([
    ['上海市,310000,上海市,310100,徐汇区,310104', ['userType', 'legalPersonContactNumber', 'province', 'city', 'district', 'corAddress', 'unifiedSocialCreditCode', 'corporationName', 'allLicenceStartDate', 'allLicenceExpiryDate', 'legalCredentialNumber', 'legalPersonName', 'legalPersonIssDate', 'legalPersonExpiryDate']],
    ['上海市,310000,上海市', ['userType', 'legalPersonContactNumber', 'unifiedSocialCreditCode', 'corporationName', 'allLicenceStartDate', 'allLicenceExpiryDate', 'legalCredentialNumber', 'legalPersonName', 'legalPersonIssDate', 'legalPersonExpiryDate']],
  ])('an enterprise with the place text "%s" sends these keys in order', async (placeText, keys) => {
    const page = await idcard(1);
    const store = await form();
    // Replaces the place text the helper stored; this works after the page has opened because the
    // request body reads the store when it is built.
    await store.setString(SpKeys.merchantShopProvinceAddress, placeText);
    await store.setString(SpKeys.merchantShopDetailAddress, '漕溪北路1号');
    const body = (await page.requestBody()) as { openAccountDTO: Record<string, unknown>; photocopyCollectionDTO: { imageInfoDTOList: { type: string }[] } };
    expect(Object.keys(body.openAccountDTO)).toEqual(keys);
    // The codes come from the second and sixth part of the place text, and the address joins the
    // three names with the detail address.
    if (keys.includes('corAddress')) expect([body.openAccountDTO.province, body.openAccountDTO.district, body.openAccountDTO.corAddress]).toEqual(['310000', '310104', '上海市上海市徐汇区漕溪北路1号']);
    // No company name was stored, and the key is still sent with null, unlike the address keys,
    // which disappear.
    expect(body.openAccountDTO.corporationName).toBeNull();
    expect(body.photocopyCollectionDTO.imageInfoDTOList.map((image) => image.type)).toEqual(['UNIFIED_SOCIAL_CREDIT_CODE', 'BASIC_ACCOUNT_OPEN_CERTIFICATE', 'FRONT__ID_CARD', 'BACK_ID_CARD']);
  });

  it('type 2 sends the login phone, no address keys, and then polls the review', async () => {
    const page = await idcard(2);
    const polling = vi.spyOn(NavigatorUtils, 'goMerchantPollingPage').mockImplementation(() => undefined);
    await page.goNext();
    const body = JSON.parse(requests.to('store/merchant/apply')[0].body) as { openAccountDTO: Record<string, unknown>; photocopyCollectionDTO: { imageInfoDTOList: { type: string }[] } };
    // An individual's contact number is the login phone of the store, although the page holds
    // another typed phone.
    expect(body.openAccountDTO.legalPersonContactNumber).toBe('13900001111');
    expect(Object.keys(body.openAccountDTO)).not.toContain('province');
    expect(body.openAccountDTO.legalPersonExpiryDate).toBe('长期');
    // An individual sends three photos: the licence has its own type name here, and the account
    // opening certificate is left out.
    expect(body.photocopyCollectionDTO.imageInfoDTOList.map((i) => i.type)).toEqual(['INDIVIDUAL_BUSINESS_LICENSE', 'FRONT__ID_CARD', 'BACK_ID_CARD']);
    expect(polling).toHaveBeenCalledWith(onboardingState.get().application?.txSn);
  });

  // The rows hold functions because the table is built when the tests are collected; the failure
  // must be installed inside the running test. In the first row the application is made and only
  // its reply is lost, in the second it never arrives.
  it.each<[string, () => void, boolean, string[]]>([
    ['made, its reply lost: the new serial at the merchant service opens the review polling', () => server.use(failures.replyLost(serviceApi(MERCHANT, 'store/merchant/apply'), standInHandlers, { once: true })), true, []],
    ['dropped on its way: the serial listed before is no application of this send', () => server.use(failures.networkError(serviceApi(MERCHANT, 'store/merchant/apply'), { once: true })), false, [OUTCOME_NOT_DONE_TEXT]],
  ])('an application %s', async (_what, fail, made, errors) => {
    // A store applying: the merchant service lists no application of it before the send.
    setMerchantOpening(DEMO_STORE_ID, 'apply');
    const page = await idcard(2);
    const polling = vi.spyOn(NavigatorUtils, 'goMerchantPollingPage').mockImplementation(() => undefined);
    fail();
    await page.goNext();
    // When the application was made, the page finds the new serial number by asking the merchant
    // service and goes on without an error. Otherwise no page opens and the user is told that
    // nothing was done.
    expect([polling.mock.calls, hud.errorToasts]).toEqual([made ? [[onboardingState.get().application?.txSn]] : [], errors]);
    // In neither case is the application sent again on its own, which could open a second one for
    // the same store.
    expect(requests.to('store/merchant/apply')).toHaveLength(1);
  });

  it('two taps in one moment send one application', async () => {
    const page = await idcard(2);
    vi.spyOn(NavigatorUtils, 'goMerchantPollingPage').mockImplementation(() => undefined);
    // Both calls start before either has finished, so the second has to be stopped by a mark set
    // before the first wait.
    await Promise.all([page.goNext(), page.goNext()]);
    expect(requests.to('store/merchant/apply')).toHaveLength(1);
  });

  it('once the application has its serial number the ID number and the ID and licence photos are no longer kept', async () => {
    const page = await idcard(2);
    vi.spyOn(NavigatorUtils, 'goMerchantPollingPage').mockImplementation(() => undefined);
    await page.goNext();
    const store = await form();
    // A missing key reads as undefined; turning it into null lets the four results be compared as
    // plain values.
    const kept = [SpKeys.merchantBusinessImageBase, SpKeys.merchantIdCardFrontBase, SpKeys.merchantIdCardBackBase, SpKeys.merchantIdCardNumber].map((key) => store.getString(key) ?? null);
    expect(kept).toEqual([null, null, null, null]);
    // The name is not among the values removed after sending, so the clean-up is limited to the ID
    // number and the photos.
    expect(store.getString(SpKeys.merchantIdCardName)).toBe('陈海峰');
    // The page still exists after the application went out, and stepping back from it must not
    // write the ID number into the store again.
    await page.onPrevious();
    expect(store.getString(SpKeys.merchantIdCardNumber) ?? null).toBeNull();
  });

  it('an application refused without a serial number keeps them for the next try', async () => {
    // The request itself succeeds and the refusal is inside the data, without a serial number; the
    // values are removed only when a serial number comes back, so the user can correct and resend.
    server.use(http.post(serviceApi(MERCHANT, 'store/merchant/apply'), () => okReply({ isSuccess: false, message: '证件照片不清晰' })));
    vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(undefined);
    const page = await idcard(1);
    await page.goNext();
    expect((await form()).getString(SpKeys.merchantIdCardNumber)).toBe('11010519491231002X');
  });
});

describe('the review polling', () => {
  it('asks again every 2 s while in review and opens the signing page on 30', async () => {
    // The application is placed directly in the mock service with its poll count at 0, so the test
    // needs no form and starts at the first review answer.
    onboardingState.set({ serial: 2, application: { txSn: 'TX9', enterprise: true, corporationName: '', legalPersonName: '', legalPersonContactNumber: '', polls: 0 } });
    const sign = vi.spyOn(NavigatorUtils, 'goMerchantCheckSignPage').mockImplementation(() => undefined);
    const page = await openMixin(new MerchantPollingMixin('TX9', () => undefined));
    await vi.waitFor(() => expect(sign).toHaveBeenCalledOnce(), { timeout: 15_000 });
    // Four requests 2 s apart take about 6 s, hence the 15 s limit above in place of the short
    // default of waitFor. The exact count also shows that the polling stopped once the signing
    // page opened.
    expect(requests.to('store/merchant/account_status').length).toBe(4);
    expect(page.pollState).toBe('accepted');
  });

  it('any other code shows "信息提交失败" with "重新提交"', async () => {
    const dialog = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(undefined);
    // The mock service has no application under this serial number, so its answer is neither "in
    // review" nor the signing status and ends in the failure dialog.
    const page = await openMixin(new MerchantPollingMixin('UNKNOWN', () => undefined));
    await vi.waitFor(() => expect(dialog).toHaveBeenCalled(), { timeout: 15_000 });
    expect([dialog.mock.calls[0][0]?.titleString, dialog.mock.calls[0][0]?.positiveString, page.alertShowing]).toEqual(['信息提交失败', '重新提交', true]);
  });

  // Without a serial number there is no application to ask about, so opening the page must not
  // start the polling.
  it('an empty txSn sends nothing', async () => {
    await openMixin(new MerchantPollingMixin('', () => undefined));
    expect(requests.to('store/merchant/account_status')).toEqual([]);
  });
});

describe('the demo stand-in', () => {
  // The last column is the number of policy sheets expected: one when the policy is still to be
  // accepted, none when it already is. The records page opens in both cases.
  it.each<[string, 'policy' | 'ready', number]>([
    ['asked to accept the current policy first', 'policy', 1],
    ['with the policy accepted', 'ready', 0],
  ])("the demo store's own account, %s, leads to its collection records, never to a settlement card", async (_what, opening, sheets) => {
    setMerchantOpening(DEMO_STORE_ID, opening);
    // Counting the calls tells a sheet that was shown and accepted from one that was not shown,
    // which the opened page alone would not reveal.
    let asked = 0;
    setPolicyAlertShower(async () => {
      asked += 1;
      return true;
    });
    const records = vi.spyOn(NavigatorUtils, 'goMerchantRecordPage').mockImplementation(() => undefined);
    const input = vi.spyOn(NavigatorUtils, 'goMerchanBankInputPage').mockImplementation(() => undefined);
    await tap();
    expect({ asked, records: records.mock.calls.length, input: input.mock.calls.length }).toEqual({ asked: sheets, records: 1, input: 0 });
  });

  it('accepting the policy of a new store leads to the application form', async () => {
    setMerchantOpening(DEMO_STORE_ID, 'apply');
    // True is the answer of a user who agrees; with undefined, as in the router test above,
    // nothing would open.
    setPolicyAlertShower(async () => true);
    const home = vi.spyOn(NavigatorUtils, 'goMerchantHomePage').mockResolvedValue(undefined);
    // The data carries the policy flag but no account, so once the sheet is accepted the store
    // still has to apply, and the form opens with its base data to be loaded.
    await MerchantUtils.route(MerchantApplyData.fromJson({ contractStatus: 'SIGN_SUCCESS', showPolicy: true }));
    expect(home).toHaveBeenCalledWith({ needLoadBaseInfo: true });
  });
});
