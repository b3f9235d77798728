/*
 * Drives the licence form logic without rendering the page: requests are answered by mock
 * handlers, while dialogs, date picker and navigation are replaced by spies. Each test may first
 * put values in the form store or override a request handler, then calls open(), which sets the
 * merchant type, answers the consent dialog and waits for loading to end. After that it acts on
 * the page object as a user would and checks fields, stored values, toasts or request counts.
 * Anything the page should find on opening must be in place before open() runs.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MerchantFormStore } from '../../../common/utils/merchant_form_store.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys } from '../../../common/utils/sp_util.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { serviceApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { MerchantBusinessLicenseMixin } from './merchant_business_license_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const MERCHANT = 'api/store-merchant-cmb-api/';
const STORE_INFO = serviceApi(MERCHANT, 'store/common/store_info');
const CHECK = serviceApi(MERCHANT, 'store/common/valid_license');
let hud: HudRecords;

// A new HUD record per test keeps one test's toasts out of the next one's expectations.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

async function open(options: { type?: number; needLoadBaseInfo?: boolean; consent?: boolean | undefined } = {}) {
  const store = await MerchantFormStore.open();
  await store.setInt(SpKeys.merchantType, options.type ?? 1);
  // The "in" test tells an explicit undefined from a missing option; with ?? the undefined case
  // would turn into true and the dismissed dialog would go untested. The spy must exist before the
  // page opens, because opening starts the consent timer.
  vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue('consent' in options ? options.consent : true);
  const close = vi.fn();
  const page = await openMixin(new MerchantBusinessLicenseMixin(options.needLoadBaseInfo ?? false, close, { consent: null, addressSheet: async () => undefined }));
  await vi.waitFor(() => expect(page.isLoading).toBe(false));
  return { page, close, store };
}

describe('the licence page', () => {
  it('an individual business keeps the address values as they were', async () => {
    const store = await MerchantFormStore.open();
    await store.setString(SpKeys.merchantShopProvinceAddress, '上海市,310000,上海市,310100,徐汇区,310104');
    await store.setString(SpKeys.merchantShopDetailAddress, '漕溪北路1号');
    const { page } = await open({ type: 2 });
    // Blank fields would normally remove their keys in setValue; for type 2 the address branch is
    // skipped, so both stored values must survive.
    Object.assign(page, { placeText: '', detailAddress: '' });
    await page.setValue();
    expect([store.getString(SpKeys.merchantShopProvinceAddress), store.getString(SpKeys.merchantShopDetailAddress)]).toEqual(['上海市,310000,上海市,310100,徐汇区,310104', '漕溪北路1号']);
  });

  it("the store's known data fill only the empty values", async () => {
    const store = await MerchantFormStore.open();
    await store.setString(SpKeys.merchantBusinessCompany, '店里填的公司');
    // An empty stored string counts as missing here, so the server's licence number may fill it,
    // while the company name already entered wins.
    await store.setString(SpKeys.merchantBusinessId, '');
    server.use(http.get(STORE_INFO, () => okReply({ companyName: '服务端公司', businessLicenseNo: '913101150000000001', companyEndDate: '长期' })));
    const { page } = await open({ needLoadBaseInfo: true });
    // isLoading turns false before initData has filled the fields, hence the separate wait.
    await vi.waitFor(() => expect(page.creditCode).toBe('913101150000000001'));
    expect([page.companyName, page.endDate]).toEqual(['店里填的公司', '长期']);
  });

  it('opens with what is kept when the store data request fails', async () => {
    server.use(failures.networkError(STORE_INFO));
    const { page } = await open({ needLoadBaseInfo: true });
    expect([page.isLoading, page.creditCode, hud.errorToasts]).toEqual([false, '', []]);
  });

  it.each([false, undefined])('the consent dialog closed with %s closes the page with false', async (answer) => {
    const { close } = await open({ consent: answer });
    // The consent dialog opens 300 ms after the page, so the close call has to be waited for.
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(false));
  });

  it('a "长期" end opens no picker', async () => {
    const picker = vi.spyOn(VomelDateUtils, 'showDialogDatePicker').mockResolvedValue(undefined);
    const { page } = await open();
    page.toggleLongTerm();
    await page.chooseDate(false);
    expect(picker).not.toHaveBeenCalled();
    // Switching long-term off leaves the end empty, so a date must be chosen again.
    page.toggleLongTerm();
    expect(page.endDate).toBe('');
  });

  it('a failed check greys "下一步"; the next tap says so, checks again and stays', async () => {
    const next = vi.spyOn(NavigatorUtils, 'goMerchantIdcardImagePage').mockResolvedValue(undefined);
    const { page } = await open();
    // A form with nothing to refuse, so goNext gets as far as the code check. The long-term end
    // keeps the test independent of today's date.
    Object.assign(page, { licensePicture: 'data:image/jpg;base64,QQ==', openCertificationPicture: 'data:image/jpg;base64,QQ==', companyName: '星铺', startDate: '2020-01-01', endDate: '长期', regionText: '上海市上海市徐汇区', placeText: '上海市,310000,上海市,310100,徐汇区,310104', detailAddress: '漕溪北路1号' });
    page.setCreditCode('913101150000000001');
    // Fails a single request; the retry reaches the default handler, which reports the code as
    // free.
    server.use(failures.http500(CHECK, { envelope: { code: 500, message: '服务繁忙' }, once: true }));
    await page.onCreditCodeBlur();
    expect([page.licenseNumberPassed, page.licenseCheckError, hud.errorToasts]).toEqual([false, true, ['服务繁忙']]);
    await page.goNext();
    expect(hud.errorToasts.at(-1)).toBe('统一社会信用代码校验失败，请重试');
    expect(requests.count('store/common/valid_license')).toBe(2);
    expect([page.licenseNumberPassed, page.passedLicenseNumber, next.mock.calls.length]).toEqual([true, '913101150000000001', 0]);
    // The code now equals the passed one, so this tap navigates without a third check.
    await page.goNext();
    expect(next).toHaveBeenCalledOnce();
  });

  it('a focus check overtaken by a newer code decides nothing', async () => {
    const { page } = await open();
    page.setCreditCode('913101150000000001');
    const first = page.onCreditCodeBlur();
    page.setCreditCode('913101150000000002');
    // The second check starts while the array is built, before anything is awaited, so both
    // overlap and only the code ending in 2 may be recorded.
    await Promise.all([first, page.onCreditCodeBlur()]);
    expect(page.passedLicenseNumber).toBe('913101150000000002');
  });
});
