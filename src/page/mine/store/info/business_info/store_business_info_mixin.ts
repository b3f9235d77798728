// The licence and legal person pages: the record in force with the state of the last change
// application, that application while under review, and the change form with its recognised
// licence and ID card photos.
import { BaseHud } from '../../../../../common/base/base_hud.ts';
import type { ViewNode } from '../../../../../common/port/ui_port.ts';
import { FunctionUtils } from '../../../../../common/base/function_utils.ts';
import { idPath } from '../../../../../common/utils/url_encoding.ts';
import { ConvertUtils } from '../../../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../../common/navigator/navigator_utils.ts';
import { StringUtils } from '../../../../../common/utils/string_utils.ts';
import { VomelDateUtils } from '../../../../../common/utils/vomel_date_utils.ts';
import { PermissionUtils } from '../../../../../common/base/permission_utils.ts';
import { EnvSingleton } from '../../../../../environment/env_singleton.ts';
import type { IDCardOCRResultV2 } from '../../../../../plugin/answers/ocr_results.ts';
import { VomelPlugin } from '../../../../../plugin/vomel_plugin.ts';
import { BACK_UNREAD, CAMERA_REASON, FRONT_UNREAD, LICENCE_UNREAD, LONG_TERM_END, compressToLocalJpeg, uploadPhoto } from '../basic_info/id_card_photos.ts';
import { StoreBasicInfoMixin, type ReviewBanner } from '../basic_info/store_basic_info_mixin.ts';
import { LicenceApplyStatus, StoreBusinessInfoResponse, type StoreBusinessInfoData } from './business_info_response.ts';
import { askAgreementConsent } from '../../../../../common/service/agreement_consent.ts';

export const BusinessInfoTexts = {
  title: '营业执照/法人或经营者',
  companyName: '企业名称',
  creditCode: '统一社会信用代码',
  licenceValidity: '营业执照企业有效期',
  licenceAddress: '营业执照企业地址',
  owner: '法人/经营者',
  idNumber: '身份证号',
  idValidity: '身份证有效期',
  zhongjinTitle: '温馨提示',
  zhongjinText: '营业执照/法人或经营着信息修改并审核通过后，“门店收款”功能需重新开通',
  licenceHint: '可彩色扫描或拍摄图片，黑白复印件需加盖清晰公章（必须清晰、无水印、完整)',
  subjectType: '主体类型',
  enterprise: '企业',
  individual: '个体工商户',
  creditHint: '请填写社会信用代码',
  companyHint: '请填写营业执照上的企业名称',
  validityNote: '(如无起始日，填注册/成立日期，如无到期时间选长期)',
  startHint: '开始时间',
  endHint: '结束时间',
  longTerm: '长期',
  address: '企业地址',
  addressNote: ' (需和营业执照上保持一致)',
  addressHint: '请点击填写详细地址',
  photos: '身份证正反面照',
  submit: '提交修改申请',
  consentPurpose: '，并认可后续页面提交的个人信息将被用于修改营业执照/法人或经营者信息',
  submitted: '提交成功',
} as const;

export const LicenceRefusals = {
  licence: '请先上传营业执照照片',
  creditCode: '请先填写统一社会信用代码',
  companyName: '请先填写企业名称',
  start: '请先选择营业执照开始时间',
  end: '请先选择营业执照结束时间',
  address: '请填写详细地址',
  front: '请先上传身份证正面照',
  back: '请先上传身份证反面照',
  name: '姓名不能为空',
  idNumber: '身份证号不能为空',
} as const;

const DATE_PATTERN = 'yyyy-MM-dd';
const EARLIEST_DATE = '19500101';
const LATEST_DAYS = 36500;
const CREDIT_CODE_CHARACTER = /[0-9a-zA-Z]/;
/** Letters, digits, CJK ideographs and the punctuation a company name or address carries; no blanks. */
const MERCHANT_CHARACTER = /[0-9a-zA-Z\u4e00-\u9fa5（）()·.,，。、\-—_#&＆/]/u;

export function filterCreditCode(text: string): string {
  return Array.from(text).filter((ch) => CREDIT_CODE_CHARACTER.test(ch)).join('');
}

/** An edit of the company name or address: passed unchanged while an input method composes. */
export function filterMerchantInput(text: string, composing: boolean): string {
  if (composing) return text;
  return Array.from(text).filter((ch) => MERCHANT_CHARACTER.test(ch)).join('');
}

/** The banner of the last application's state: 1 under review, 3 rejected, nothing otherwise. */
export function licenceBannerOf(data: StoreBusinessInfoData): ReviewBanner {
  if (data.applyLicenseStatus === LicenceApplyStatus.reviewing) return { kind: 'reviewing' };
  if (data.applyLicenseStatus === LicenceApplyStatus.rejected) return { kind: 'rejected', reason: data.licenseChangeErrorMessage };
  return null;
}

export function licenceBottomButton(data: StoreBusinessInfoData): 'pending' | 'apply' | null {
  if (data.applyLicenseStatus === LicenceApplyStatus.reviewing) return 'pending';
  return data.enableLicenseChange ? 'apply' : null;
}

export type LicencePhotoKind = 1 | 2 | 3;

/** The stored picture of a tile kind: 1 ID card front, 2 back, 3 licence; empty without a picture record. */
export function recordPhotoOf(data: StoreBusinessInfoData | null, kind: LicencePhotoKind): string {
  const ext = data?.storeExtDTO;
  if (!ext) return '';
  if (kind === 1) return ext.companyOwnerIdcardPositiveImageUrl;
  if (kind === 2) return ext.companyOwnerIdcardNegativeImageUrl;
  return ext.businessLicenseImageUrl;
}

abstract class LicenceRecordMixin extends StoreBasicInfoMixin {
  data: StoreBusinessInfoData | null = null;

  /** Always the signed-in store's record: the page takes no store from whoever opened it. */
  get storeId(): string {
    return this.store?.getState().storeInfo?.id ?? '';
  }

  protected async load(base: string): Promise<void> {
    const url = idPath(base, this.storeId);
    if (url === null) return;
    await HttpUtils.get(
      this,
      url,
      (d) => {
        const data = StoreBusinessInfoResponse.fromJson(d.data).data;
        if (this.mounted) this.setState(() => (this.data = data));
      },
      { showLoadingHud: true, replyIsSecret: true, onError: () => undefined },
    );
  }

  /** The viewer on a stored picture: `large` shows the big size, else the small one. */
  protected openStored(kind: LicencePhotoKind, large: boolean): void {
    const url = recordPhotoOf(this.data, kind);
    if (!url) return;
    const shown = large ? StringUtils.bigImageUrl(url) : StringUtils.smallImageUrl(url);
    void NavigatorUtils.goGallery([shown], [url], 0, false, { hideDownload: true });
  }
}

export class StoreBusinessInfoPageMixin extends LicenceRecordMixin {
  override initState(): void {
    super.initState();
    void this.getBasicInfoData();
  }

  getBasicInfoData(): Promise<void> {
    return this.load(EnvSingleton.urlConfig.halvoUrls.getBusinessInfo);
  }

  openPicture(kind: LicencePhotoKind): void {
    this.openStored(kind, true);
  }

  goPending(): void {
    NavigatorUtils.goStoreBusinessInfoDetail();
  }

  async goStoreBasicInfoUpdate(): Promise<void> {
    const data = this.data;
    if (!data) return;
    const filed = await NavigatorUtils.goStoreBusinessInfoUpdate(data.id, data.isZhongjinEnabled);
    if (filed === true && this.mounted) await this.getBasicInfoData();
  }
}

export class StoreBusinessInfoDetailMixin extends LicenceRecordMixin {
  override initState(): void {
    super.initState();
    void this.getLastBasicInfoData();
  }

  getLastBasicInfoData(): Promise<void> {
    return this.load(EnvSingleton.urlConfig.halvoUrls.getLastBusinessInfo);
  }

  openPicture(kind: LicencePhotoKind): void {
    this.openStored(kind, false);
  }
}

export class StoreBusinessInfoUpdateMixin extends StoreBasicInfoMixin {
  businessLicenseImageUrl = '';
  frontImageUrl = '';
  backImageUrl = '';
  frontOcrResult: IDCardOCRResultV2 | null = null;
  backOcrResult: IDCardOCRResultV2 | null = null;
  name = '';
  creditCode = '';
  companyName = '';
  startDate = '';
  endDate = '';
  address = '';
  isEnterprise = true;
  composing = false;
  private consentTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly id: string,
    readonly isZhongjinEnabled: boolean,
    private readonly close: (result?: boolean) => void,
    private readonly consentContent: ViewNode = null,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    this.consentTimer = setTimeout(() => {
      this.consentTimer = null;
      void this.showDialog();
    }, 300);
  }

  override dispose(): void {
    if (this.consentTimer !== null) clearTimeout(this.consentTimer);
    this.frontOcrResult = null;
    this.backOcrResult = null;
    super.dispose();
  }

  async showDialog(): Promise<void> {
    const agreed = await askAgreementConsent(this.consentContent);
    if (!this.mounted) return;
    if (agreed) this.setState();
    else this.close(false);
  }

  // ---- fields ---------------------------------------------------------------------------------

  setName(text: string): void {
    this.setState(() => (this.name = text));
  }

  setCreditCode(text: string): void {
    this.setState(() => (this.creditCode = filterCreditCode(text)));
  }

  setCompanyName(text: string): void {
    this.setState(() => (this.companyName = filterMerchantInput(text, this.composing)));
  }

  setAddress(text: string): void {
    this.setState(() => (this.address = filterMerchantInput(text, this.composing)));
  }

  setComposing(composing: boolean): void {
    this.composing = composing;
  }

  /** A tap on either option switches to the other one. */
  flipSubjectType(): void {
    this.setState(() => (this.isEnterprise = !this.isEnterprise));
  }

  get isLongTerm(): boolean {
    return this.endDate === LONG_TERM_END;
  }

  toggleLongTerm(): void {
    this.setState(() => (this.endDate = this.isLongTerm ? '' : LONG_TERM_END));
  }

  async chooseDate(isStartDate = true): Promise<void> {
    if (!isStartDate && this.isLongTerm) return;
    const current = isStartDate ? this.startDate : this.endDate;
    const start = current || VomelDateUtils.format(Date.now(), DATE_PATTERN);
    await VomelDateUtils.showDialogDatePicker(
      start,
      (chosen) => {
        if (chosen && this.mounted) {
          this.setState(() => {
            if (isStartDate) this.startDate = chosen;
            else this.endDate = chosen;
          });
        }
        this.disableFocus();
      },
      DATE_PATTERN,
      { minDateTime: EARLIEST_DATE, maxDateTime: VomelDateUtils.getAfterCurrentDay(LATEST_DAYS, 'yyyy-MM-dd HH:mm:ss'), pickerMode: 'date' },
    );
  }

  // ---- photos ---------------------------------------------------------------------------------

  urlOf(kind: LicencePhotoKind): string {
    return kind === 1 ? this.frontImageUrl : kind === 2 ? this.backImageUrl : this.businessLicenseImageUrl;
  }

  async tapPhoto(kind: LicencePhotoKind): Promise<void> {
    const url = this.urlOf(kind);
    if (url) {
      void NavigatorUtils.goGallery([StringUtils.smallImageUrl(url)], [url], 0, false, { hideDownload: true });
      return;
    }
    if (!(await PermissionUtils.hasPermission(['camera'], CAMERA_REASON))) return;
    if (kind === 3) await this.scanLicence();
    else await this.scanIdCard(kind === 1);
  }

  private async scanLicence(): Promise<void> {
    const result = await VomelPlugin.orcBusinessLicense();
    if (!result?.imageFile || !this.mounted) return;
    const compressed = await compressToLocalJpeg(result.imageFile);
    if (!compressed) {
      this.showErrorHud(LICENCE_UNREAD);
      return;
    }
    const uploaded = await uploadPhoto(this, compressed);
    if (!this.mounted) return;
    this.setState(() => {
      if (uploaded) this.businessLicenseImageUrl = uploaded;
      this.creditCode = result.businessLincenseID ?? '';
      this.companyName = result.businessLincenseCompany ?? '';
    });
  }

  private async scanIdCard(isFront: boolean): Promise<void> {
    const result = await VomelPlugin.orcIdCardCardV2(isFront);
    if (!this.mounted) return;
    if (isFront) this.frontOcrResult = result;
    else this.backOcrResult = result;
    this.setState();
    if (!result) return;
    const unread = isFront ? FRONT_UNREAD : BACK_UNREAD;
    if (!(await result.isValid(isFront)) || !result.imagePath) {
      this.showErrorHud(unread);
      return;
    }
    const compressed = await compressToLocalJpeg(await FunctionUtils.cutIdImage(result.imagePath));
    if (!compressed) {
      this.showErrorHud(unread);
      return;
    }
    if (isFront) {
      if (result.name) this.setState(() => (this.name = result.name ?? ''));
      const uploaded = await uploadPhoto(this, compressed);
      if (uploaded && this.mounted && this.frontOcrResult === result) this.setState(() => (this.frontImageUrl = uploaded));
      return;
    }
    const uploaded = await uploadPhoto(this, compressed);
    if (!this.mounted || this.backOcrResult !== result) return;
    this.setState(() => {
      if (uploaded) this.backImageUrl = uploaded;
      result.beginDate = VomelDateUtils.convertYMDToY_M_D(result.beginDate);
      result.endDate = result.endless ? LONG_TERM_END : VomelDateUtils.convertYMDToY_M_D(result.endDate);
    });
  }

  deletePhoto(kind: LicencePhotoKind): void {
    this.setState(() => {
      if (kind === 1) {
        this.frontImageUrl = '';
        this.frontOcrResult = null;
      } else if (kind === 2) {
        this.backImageUrl = '';
        this.backOcrResult = null;
      } else {
        this.businessLicenseImageUrl = '';
      }
    });
  }

  // ---- submission -----------------------------------------------------------------------------

  submitRefusal(): string | null {
    const front = this.frontOcrResult;
    const back = this.backOcrResult;
    if (!this.businessLicenseImageUrl) return LicenceRefusals.licence;
    if (!this.creditCode) return LicenceRefusals.creditCode;
    if (!this.companyName) return LicenceRefusals.companyName;
    if (!this.startDate) return LicenceRefusals.start;
    if (!this.endDate) return LicenceRefusals.end;
    if (!this.address) return LicenceRefusals.address;
    if (!this.frontImageUrl) return LicenceRefusals.front;
    if (!this.backImageUrl) return LicenceRefusals.back;
    if (!front) return LicenceRefusals.front;
    if (!this.name) return LicenceRefusals.name;
    if (!front.idNumber) return LicenceRefusals.idNumber;
    if (!back || !back.beginDate || !back.endDate) return LicenceRefusals.back;
    return null;
  }

  body(): Record<string, unknown> {
    return {
      id: ConvertUtils.convertIntTextToJson(this.id),
      businessLicenseNo: this.creditCode,
      companyName: this.companyName,
      companyStartDate: this.startDate,
      companyEndDate: this.endDate,
      companyAddress: this.address,
      companyOwnerName: this.name,
      companyOwnerIdcardNo: this.frontOcrResult?.idNumber ?? '',
      companyOwnerIdcardBeginDate: this.backOcrResult?.beginDate ?? '',
      companyOwnerIdcardEndDate: this.backOcrResult?.endDate ?? '',
      companyTypeName: this.isEnterprise ? BusinessInfoTexts.enterprise : BusinessInfoTexts.individual,
      storeExtDTO: {
        businessLicenseImageUrl: this.businessLicenseImageUrl,
        companyOwnerIdcardPositiveImageUrl: this.frontImageUrl,
        companyOwnerIdcardNegativeImageUrl: this.backImageUrl,
      },
    };
  }

  async updateBusinessInfoData(): Promise<void> {
    if (this.isRunning('submit')) return;
    const refusal = this.submitRefusal();
    if (refusal !== null) {
      BaseHud.showToast(refusal);
      return;
    }
    let filed = false;
    await this.exclusive('submit', async () => {
      await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.updateBusinessInfo, {
        params: this.body(),
        showLoadingHud: true,
        onSuccess: () => void (filed = true),
        onError: (e) => this.showErrorHud(e.message),
      });
    });
    if (!filed || !this.mounted) return;
    this.showSuccessHud(BusinessInfoTexts.submitted);
    this.close(true);
  }
}
