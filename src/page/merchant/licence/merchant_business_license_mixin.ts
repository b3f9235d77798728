// Step 1 of the application: the business licence photo with its recognised credit code and company
// name, the validity period and, for an enterprise, the account-opening certificate and address.
// The credit code must not be taken; every value is kept for the ID card step and later visits.
import type { ViewNode } from '../../../common/port/ui_port.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { MerchantFormStore } from '../../../common/utils/merchant_form_store.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import { BottomSheetUtils } from '../../../common/widget/bottom_sheet_utils.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { RegExpConfig, filterInput, pictureBase64, shownEndDate, storedEndDate } from '../merchant_base_mixin.ts';
import { compressToPictureText } from '../merchant_photo.ts';
import { MerchantDateFormMixin } from '../merchant_date_form_mixin.ts';
import { MerchantStoreBaseInfoResponse } from '../model/merchant_store_base_info_response.ts';
import { LicenseNumberCheckResponse } from './merchant_business_license_response.ts';
import { askAgreementConsent } from '../../../common/service/agreement_consent.ts';

export const LicenceTexts = {
  photoTitle: '上传营业执照照片',
  photoHint: '可彩色扫描或拍摄图片，黑白复印件需加盖清晰公章（必须清晰、无水印、完整)',
  certTitle: '上传开户证明',
  certHint: '请参考示例图提供开户证明',
  code: '统一社会信用代码',
  codeHint: '请填写社会信用代码',
  company: '营业执照企业名称',
  companyHint: '请填写营业执照上的企业名称',
  validity: '营业执照有效期',
  validityNote: '(如无起始日，填注册/成立日期，如无到期时间选长期)',
  address: '企业地址',
  addressNote: ' (需和营业执照上保持一致)',
  regionHint: '请选择省、市、区',
  detailHint: '请点击填写详细地址',
  permission: 'APP需要使用相机权限、读取存储权限以便进行图片文字识别',
} as const;

export const LicenceRefusals = {
  noLicence: '请先上传营业执照',
  noCertificate: '请先上传开户证明',
  codeLength: '请输入15位或18位社会统一信用代码',
  noCompany: '请输入营业执照企业名称',
  noStart: '请先选择开始时间',
  noEnd: '请先选择结束时间',
  expired: '营业执照已过期',
  noRegion: '请选择省市区',
  noDetail: '请填写详细地址',
  checkFailed: '统一社会信用代码校验失败，请重试',
  taken: '该统一社会信用代码已被占用，请使用其他统一社会信用代码',
  unread: '未识别到营业执照信息',
  certCompressFailed: '开户证明照片压缩失败，请重试',
} as const;

const EARLIEST_DATE = '19500101';
const CONSENT_DELAY_MS = 300;
/**
 * Exact lengths, not a range: a 16-character code is refused. Only the length is tested locally;
 * whether the code is free is the server's answer.
 */
const CODE_LENGTHS = [15, 18];

/** The region field's text: province, city and district names of a six-field place text. */
export function regionTextOf(placeText: string): string {
  // Names sit at even positions and codes at odd ones: "上海市,310000,上海市,310100,徐汇区,310104" gives
  // "上海市上海市徐汇区".
  const parts = placeText.split(',');
  // A shorter text gives an empty region, which formRefusal then reports as missing for an
  // enterprise.
  return placeText !== '' && parts.length >= 6 ? parts[0] + parts[2] + parts[4] : '';
}

/**
 * Takes the current place text and resolves to a new one in the same six-field form; an empty or
 * undefined answer leaves the region unchanged.
 */
export type AddressSheet = (selected: string | null, cityOnly: boolean) => Promise<string | undefined>;

/**
 * The fields are a working copy of the form store: initData reads them in, setValue writes them
 * back, and goNext and onBackPress save before the page is left. An empty string stands for "no
 * value" in the text, picture and date fields.
 */
export class MerchantBusinessLicenseMixin extends MerchantDateFormMixin {
  isLoading = true;
  licensePicture = '';
  openCertificationPicture = '';
  creditCode = '';
  companyName = '';
  regionText = '';
  placeText = '';
  detailAddress = '';
  /**
   * Starts true although nothing has been checked, so "下一步" is enabled at first and its tap can
   * run the first check. True therefore means "no check has failed", and approval is proved by
   * passedLicenseNumber.
   */
  licenseNumberPassed = true;
  /**
   * Separates the two reasons for a failed check: true means the request itself failed and can be
   * repeated, false means the server said the code is taken.
   */
  licenseCheckError = false;
  /**
   * The last code the server reported free. It is compared with creditCode, so an edit after a
   * passed check is noticed.
   */
  passedLicenseNumber = '';
  private focusCheck = new AbortController();
  /** Each check takes a number; only the latest one decides (an older or cancelled one is dropped). */
  private checkSequence = 0;
  /**
   * Null once the timer has fired, so dispose clears only a pending one.
   */
  private consentTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The consent node and the address sheet come from the page, which keeps JSX out of this module.
   */
  constructor(
    readonly needLoadBaseInfo: boolean,
    private readonly close: (result?: boolean) => void,
    private readonly views: { consent: ViewNode; addressSheet: AddressSheet },
  ) {
    super(EARLIEST_DATE);
  }

  /**
   * The consent timer and the loading of data run side by side; neither waits for the other.
   */
  override initState(): void {
    this.consentTimer = setTimeout(() => {
      this.consentTimer = null;
      void this.showDialog();
    }, CONSENT_DELAY_MS);
    super.initState();
    void this.initController();
  }

  /**
   * A timer left running would open the consent dialog after the page is gone. The abort reaches
   * focus checks only; a check started by "下一步" is dropped by the mounted test in runCheck.
   */
  override dispose(): void {
    if (this.consentTimer !== null) clearTimeout(this.consentTimer);
    this.focusCheck.abort('自动取消');
    super.dispose();
  }

  async initController(): Promise<void> {
    if (this.needLoadBaseInfo) await this.loadStoreMerchantBaseInfo();
    else {
      // Plain assignment is enough, because initData ends in a setState that rebuilds the page.
      this.isLoading = false;
      await this.initData();
    }
  }

  /**
   * Server data reach the fields by way of the store: the reply is saved there first, then
   * initData reads it. A failed request is ignored, so the page still opens with what was kept.
   */
  async loadStoreMerchantBaseInfo(): Promise<void> {
    this.showLoadingHud();
    const store = await MerchantFormStore.open();
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.merchantUrls.storeInfo,
      async (reply) => {
        const data = MerchantStoreBaseInfoResponse.fromJson(reply.data).data;
        // Leaves the reply callback only; the steps after the request still end the loading state.
        if (!data) return;
        // Fills gaps only, so a value the user entered earlier is not replaced by the server's.
        for (const [key, value] of data.keyedValues()) await SpKqfUtil.saveSpStringIfNoExist(store, key, value);
      },
      { replyIsSecret: true, onError: () => undefined },
    );
    this.isLoading = false;
    void this.initData();
    this.hideLoading();
  }

  /**
   * Replaces the fields with the stored values, so unsaved input is lost unless setValue ran
   * before. The awaits come first, so the fields change together in one rebuild.
   */
  async initData(): Promise<void> {
    const path = await this.getProgressImagePath(1);
    const store = await MerchantFormStore.open();
    const read = (key: string) => store.getString(key) ?? '';
    this.setState(() => {
      this.progressImagePath = path;
      this.licensePicture = read(SpKeys.merchantBusinessImageBase);
      this.openCertificationPicture = read(SpKeys.merchantOpenCertificationImageBase);
      this.companyName = read(SpKeys.merchantBusinessCompany);
      this.creditCode = read(SpKeys.merchantBusinessId);
      const start = read(SpKeys.merchantBusinessStartDate);
      // Stored dates have no separators and shown ones do: 20200101 becomes 2020-01-01. An empty
      // value bypasses the conversion.
      this.startDate = start === '' ? '' : VomelDateUtils.convertYMDToY_M_D(start);
      // The end may be "长期" instead of a date, so it has its own pair of conversions, shownEndDate
      // here and storedEndDate in setValue.
      this.endDate = shownEndDate(read(SpKeys.merchantBusinessEndDate));
      this.placeText = read(SpKeys.merchantShopProvinceAddress);
      // Derived from the place text on each load; the region text itself is not stored.
      this.regionText = regionTextOf(this.placeText);
      this.detailAddress = read(SpKeys.merchantShopDetailAddress);
    });
  }

  /** Writes every value as the page holds it; a value cleared here is removed, never brought back. */
  async setValue(): Promise<void> {
    const store = await MerchantFormStore.open();
    const write = (key: string, value: string) => (value === '' ? store.remove(key) : store.setString(key, value));
    await write(SpKeys.merchantBusinessImageBase, this.licensePicture);
    await write(SpKeys.merchantOpenCertificationImageBase, this.openCertificationPicture);
    await write(SpKeys.merchantBusinessCompany, this.companyName);
    await write(SpKeys.merchantBusinessId, this.creditCode);
    await write(SpKeys.merchantBusinessStartDate, VomelDateUtils.convertY_M_DToYMD(this.startDate));
    await write(SpKeys.merchantBusinessEndDate, storedEndDate(this.endDate));
    // Other merchants see no address fields here, so their blank values must not remove an address
    // already in the store.
    if (this.isEnterprise) {
      await write(SpKeys.merchantShopProvinceAddress, this.placeText);
      await write(SpKeys.merchantShopDetailAddress, this.detailAddress);
    }
  }

  async showDialog(): Promise<void> {
    const agreed = await askAgreementConsent(this.views.consent);
    // The page may have been left while the dialog was open, and closing again would then act on a
    // page that is gone. A dismissed dialog counts as a refusal.
    if (!agreed && this.mounted) this.close(false);
  }

  // ---- fields ---------------------------------------------------------------------------------

  setCreditCode(text: string): void {
    this.setState(() => (this.creditCode = filterInput(text, RegExpConfig.getMerchantInput, this.composing)));
  }

  setCompanyName(text: string): void {
    this.setState(() => (this.companyName = filterInput(text, RegExpConfig.getMerchantInput, this.composing)));
  }

  setDetailAddress(text: string): void {
    this.setState(() => (this.detailAddress = filterInput(text, RegExpConfig.getMerchantInput, this.composing)));
  }

  /** The focus check: a code other than the last one passed is checked when the field is left. */
  async onCreditCodeBlur(): Promise<void> {
    if (this.creditCode === this.passedLicenseNumber) return;
    // Cancel first, then replace: an aborted controller stays aborted, and checkLicenseNumber
    // picks up this field when it builds the request.
    this.focusCheck.abort('手动取消');
    this.focusCheck = new AbortController();
    await this.runCheck(true);
  }

  /**
   * Asks whether the code is free. Answers null when the check was cancelled or overtaken by a
   * newer one: such a check decides nothing.
   */
  async checkLicenseNumber(isFromFocus: boolean): Promise<boolean | null> {
    // Stays null unless one of the two callbacks below runs, which lets runCheck tell "no answer"
    // from "not free".
    let result: boolean | null = null;
    // Cleared per check, so an earlier network failure cannot disguise a later "taken" answer.
    this.licenseCheckError = false;
    const code = this.creditCode;
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.merchantUrls.inputLicenseNumberCheck,
      (reply) => {
        const free = LicenseNumberCheckResponse.fromJson(reply.data).data;
        result = free;
        if (!free) this.showErrorHud(LicenceRefusals.taken);
      },
      {
        params: { license: code },
        customCancelToken: isFromFocus ? this.focusCheck : null,
        // A failed request also gives false, which blocks "下一步"; the flag set here is what makes
        // goNext offer a retry.
        onError: (e) => {
          this.licenseCheckError = true;
          result = false;
          this.showErrorHud(e.message);
        },
      },
    );
    return result;
  }

  private async runCheck(isFromFocus: boolean): Promise<boolean | null> {
    this.checkSequence += 1;
    // If check 1 is still waiting when check 2 starts, its number 1 no longer matches
    // checkSequence 2, and its late answer is dropped below.
    const mine = this.checkSequence;
    // Captured before the wait, because the text may be edited meanwhile and only the code
    // actually asked about may be recorded as passed.
    const code = this.creditCode;
    const result = await this.checkLicenseNumber(isFromFocus);
    if (result === null || mine !== this.checkSequence || !this.mounted) return null;
    this.setState(() => {
      this.licenseNumberPassed = result;
      if (result) this.passedLicenseNumber = code;
    });
    return result;
  }

  // ---- photos ---------------------------------------------------------------------------------

  async tapLicence(): Promise<void> {
    // A picture already present is opened in the gallery; it must be deleted before a new one can
    // be taken.
    const payload = pictureBase64(this.licensePicture);
    if (payload !== null) {
      this.openGallery(payload);
      return;
    }
    if (!(await PermissionUtils.hasPermission(['storage', 'camera'], LicenceTexts.permission))) return;
    const result = await VomelPlugin.orcBusinessLicense();
    // A scan that ends without an image leaves the form as it was and shows no message.
    if (!result?.imageFile || !this.mounted) return;
    const picture = await compressToPictureText(result.imageFile);
    // Compression is another wait, so the page may have gone since the test above.
    if (!this.mounted) return;
    if (!picture) {
      this.showErrorHud(LicenceRefusals.unread);
      return;
    }
    // Picture and recognised texts change together. A text that was not recognised becomes empty,
    // so an old code never stands beside a new licence.
    this.setState(() => {
      this.licensePicture = picture;
      this.creditCode = result.businessLincenseID ?? '';
      this.companyName = result.businessLincenseCompany ?? '';
    });
  }

  /**
   * Works like tapLicence but picks an existing or new photo through selectPhoto, and fills no
   * text fields from it.
   */
  async tapCertificate(): Promise<void> {
    const payload = pictureBase64(this.openCertificationPicture);
    if (payload !== null) {
      this.openGallery(payload);
      return;
    }
    const photos = await FunctionUtils.selectPhoto(1, true, { moreCompress: true });
    const path = photos[0]?.path;
    if (!path || !this.mounted) return;
    const picture = await compressToPictureText(path);
    if (!this.mounted) return;
    if (!picture) {
      this.showErrorHud(LicenceRefusals.certCompressFailed);
      return;
    }
    this.setState(() => (this.openCertificationPicture = picture));
  }

  private openGallery(payload: string): void {
    void NavigatorUtils.goGallery([payload], ['licenseImage'], 0, false, { hideDownload: true, isBase64Image: true });
  }

  /**
   * Code and company name stay in their fields, and setValue would still store them; formRefusal
   * stops at the absent picture first.
   */
  deleteLicence(): void {
    this.setState(() => (this.licensePicture = ''));
  }

  deleteCertificate(): void {
    this.setState(() => (this.openCertificationPicture = ''));
  }

  showLicenceExample(): void {
    this.disableFocus();
    void BottomSheetUtils.showEamplePictureBottomSheet(!this.isEnterprise);
  }

  showCertificateExample(): void {
    this.disableFocus();
    void BottomSheetUtils.showOpenCertificationPictureBottomSheet();
  }

  // ---- validity and region ----------------------------------------------------------------------

  async showSelectProvinceAlert(): Promise<void> {
    this.disableFocus();
    const result = await this.views.addressSheet(this.placeText, false);
    // Anything under six fields would give an empty region text, so it is ignored and the former
    // choice stays.
    if (!result || result.split(',').length < 6 || !this.mounted) return;
    this.setState(() => {
      this.placeText = result;
      this.regionText = regionTextOf(result);
    });
  }

  // ---- leaving ----------------------------------------------------------------------------------

  /** The first failed check's message, or null when the form is complete. */
  formRefusal(today: string = this.today()): string | null {
    // Only the first problem is reported, so the order of these tests decides what the user is
    // told; it follows the page from top to bottom.
    if (this.licensePicture === '') return LicenceRefusals.noLicence;
    if (this.isEnterprise && this.openCertificationPicture === '') return LicenceRefusals.noCertificate;
    if (!CODE_LENGTHS.includes(this.creditCode.length)) return LicenceRefusals.codeLength;
    if (this.companyName === '') return LicenceRefusals.noCompany;
    if (this.startDate === '') return LicenceRefusals.noStart;
    if (this.endDate === '') return LicenceRefusals.noEnd;
    // A long-term end is a word, not a date, so it must skip the comparison.
    if (!this.isLongTerm && VomelDateUtils.compairTime(today, this.endDate)) return LicenceRefusals.expired;
    if (this.isEnterprise && this.regionText === '') return LicenceRefusals.noRegion;
    if (this.isEnterprise && this.detailAddress === '') return LicenceRefusals.noDetail;
    return null;
  }

  async goNext(): Promise<void> {
    const refusal = this.formRefusal();
    if (refusal !== null) {
      BaseHud.showToast(refusal);
      return;
    }
    this.disableFocus();
    if (this.licenseNumberPassed) {
      // A code that passed when the field was left needs no second request; one edited afterwards
      // does.
      if (this.passedLicenseNumber === '' || this.passedLicenseNumber !== this.creditCode) {
        // A check still running for this code is overtaken: "下一步" waits for its own answer.
        const passed = await this.runCheck(false);
        // Null stops here as well as false: an overtaken check gives no permission to go on.
        if (passed !== true) return;
      }
      // Must finish before navigation, since initData reloads from the store on return.
      await this.setValue();
      if (!this.mounted) return;
      await NavigatorUtils.goMerchantIdcardImagePage();
      // The application may have been taken meanwhile, its photos removed: the page shows what is kept.
      if (this.mounted) await this.initData();
      return;
    }
    if (this.licenseCheckError) {
      this.showErrorHud(LicenceRefusals.checkFailed);
      // The result is not used for navigation: even when the retry passes, the user stays and
      // "下一步" has to be tapped again.
      await this.runCheck(false);
      return;
    }
    this.showErrorHud(LicenceRefusals.taken);
  }

  /**
   * Saves even an incomplete or invalid form, then closes without a result, unlike a refused
   * consent, which closes with false.
   */
  async onBackPress(): Promise<boolean> {
    await this.setValue();
    this.close();
    return false;
  }
}
