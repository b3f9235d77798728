// Step 2 of the owner change: consent, the ID card photos recognised by the plugin, the name, and
// the application. A free yearly change takes effect at once; a new login phone then signs out.
import { BaseHud } from '../../../../../../common/base/base_hud.ts';
import type { ViewNode } from '../../../../../../common/port/ui_port.ts';
import { CommonStringDataResponse } from '../../../../../../common/model/common_data_response.ts';
import { UpdateStoreInfoAction } from '../../../../../../common/redux/store_info_slice.ts';
import { FunctionUtils } from '../../../../../../common/base/function_utils.ts';
import { HttpUtils } from '../../../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../../../../common/utils/sp_util.ts';
import { UserUtils } from '../../../../../../common/account/user_utils.ts';
import { VomelDateUtils } from '../../../../../../common/utils/vomel_date_utils.ts';
import { askAgreementConsent } from '../../../../../../common/service/agreement_consent.ts';
import { PermissionUtils } from '../../../../../../common/base/permission_utils.ts';
import { EnvSingleton } from '../../../../../../environment/env_singleton.ts';
import type { IDCardOCRResultV2 } from '../../../../../../plugin/answers/ocr_results.ts';
import { VomelPlugin } from '../../../../../../plugin/vomel_plugin.ts';
import { changedStoreInfo } from '../../../store_record_edits.ts';
import { BasicInfoFirstResponse } from '../basic_info_response.ts';
import { BACK_UNREAD, CAMERA_REASON, FRONT_UNREAD, LONG_TERM_END, compressToLocalJpeg, uploadPhoto } from '../id_card_photos.ts';
import { StoreBasicInfoMixin, savedUserIdParams } from '../store_basic_info_mixin.ts';

export const OwnerUpdateTexts = {
  title: '基本信息修改',
  consentTitle: '提示',
  agree: '同意并继续',
  refuse: '拒绝并返回',
  note: '温馨提醒：新手机号在运营商处办理时留的身份证信息需与上传的身份证保持一致。',
  oldPhone: '原登录手机：',
  newPhone: '新登录手机：',
  submit: '确认修改',
  frontFirst: '请先上传身份证正面照',
  backFirst: '请先上传身份证反面照',
  nameEmpty: '姓名不能为空',
  idEmpty: '身份证号不能为空',
  birthdayEmpty: '生日不能为空',
  submitted: '提交成功',
} as const;

/**
 * Pause in milliseconds between opening the page and asking for consent.
 */
export const CONSENT_DELAY_MS = 300;
/**
 * How long a refusal message stays on screen, in milliseconds, unless it is tapped away sooner.
 */
export const FAIL_HINT_MS = 8000;

/** "提醒：您还有2次申请机会". */
export function remainingHint(remainingTimes: number): string {
  return `提醒：您还有${remainingTimes}次申请机会`;
}

/**
 * Holds the application while it is being filled in. Opening the page loads the saved session
 * values, the quota and the free-change flag, and asks for consent shortly after. Each card side
 * keeps two things, the recognition result and the uploaded photo's URL, and submitting needs
 * both. updateBasicInfoData checks them, posts the body and then branches: a refusal shows the
 * hint, a returned link leads to real-name verification, and a plain success goes on to
 * afterAccepted.
 */
export class StoreBasicInfoUpdateMixin extends StoreBasicInfoMixin {
  /**
   * Empty until the upload succeeds, so a recognised card without an uploaded photo still counts
   * as missing.
   */
  frontImageUrl = '';
  backImageUrl = '';
  frontOcrResult: IDCardOCRResultV2 | null = null;
  backOcrResult: IDCardOCRResultV2 | null = null;
  oldLoginPhone = '';
  /**
   * True when this change is the free yearly one. It stays false if the request fails, so the
   * change is then handled as one that needs review.
   */
  isAnnuallyUpdate = false;
  /**
   * Kept apart from the recognition result because the user may edit it; this value is what gets
   * submitted.
   */
  name = '';
  isShowFailHint = false;
  failHintText = '';
  private failHintTimer: ReturnType<typeof setTimeout> | null = null;
  private consentTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly newStorePhone: string,
    /** The one-time proof of the verified phone, sent with the application. */
    private readonly smsProof: string,
    private readonly close: (result?: boolean) => void,
    private readonly consentContent: ViewNode = null,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    void this.loadData();
    this.consentTimer = setTimeout(() => {
      // Cleared on firing, so a non-null value means the dialog is still to come.
      this.consentTimer = null;
      void this.showDialog();
    }, CONSENT_DELAY_MS);
  }

  override dispose(): void {
    // Without this, a page closed within the first 300 ms would still open the consent dialog.
    if (this.consentTimer !== null) clearTimeout(this.consentTimer);
    this.stopFailHintTimer();
    // The card's number and photos go with the page.
    this.frontOcrResult = null;
    this.backOcrResult = null;
    super.dispose();
  }

  async loadData(): Promise<void> {
    await SpKqfUtil.getInstance();
    if (!this.mounted) return;
    // Kept to compare with newStorePhone after a successful submit, which decides whether the user
    // has to log in again.
    this.oldLoginPhone = SpKqfUtil.getString(SpKeys.savedLoginUserName) ?? '';
    this.accessToken = SpKqfUtil.getString(SpKeys.savedAccessTokenV4) ?? '';
    // Not awaited, so a slow quota reply does not delay the free-change flag.
    void this.getBasicInfoRemainingTimesData();
    this.isAnnuallyUpdate = await this.getBasicInfoFirstData();
    if (this.mounted) this.setState();
  }

  /**
   * Resolves to false on failure as well, since the error handler leaves the initial value
   * untouched.
   */
  async getBasicInfoFirstData(): Promise<boolean> {
    let first = false;
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.getBasicInfoFirst,
      (d) => {
        first = BasicInfoFirstResponse.fromJson(d.data).data;
      },
      { params: savedUserIdParams(), onError: () => undefined },
    );
    return first;
  }

  /**
   * Agreeing just redraws the page, while refusing closes it with false. If the page went away
   * while the dialog was open, neither happens.
   */
  async showDialog(): Promise<void> {
    const agreed = await askAgreementConsent(this.consentContent);
    if (!this.mounted) return;
    if (agreed) this.setState();
    else this.close(false);
  }

  setName(text: string): void {
    this.setState(() => (this.name = text));
  }

  // ---- photos ---------------------------------------------------------------------------------

  async tapIdCard(isFront: boolean): Promise<void> {
    const url = isFront ? this.frontImageUrl : this.backImageUrl;
    if (url) {
      this.openPhoto(url, isFront);
      return;
    }
    if (!(await PermissionUtils.hasPermission(['camera'], CAMERA_REASON))) return;
    const result = await VomelPlugin.orcIdCardCardV2(isFront);
    if (!this.mounted) return;
    if (isFront) this.frontOcrResult = result;
    else this.backOcrResult = result;
    // A null result is a cancelled scan, so no error is shown.
    if (!result) {
      this.setState();
      return;
    }
    const unread = isFront ? FRONT_UNREAD : BACK_UNREAD;
    // Stops before any upload, so the photo URL stays empty and submitRefusal still asks for this
    // side.
    if (!(await result.isValid(isFront)) || !result.imagePath) {
      this.setState();
      this.showErrorHud(unread);
      return;
    }
    const compressed = await compressToLocalJpeg(await FunctionUtils.cutIdImage(result.imagePath));
    if (!compressed) {
      this.setState();
      this.showErrorHud(unread);
      return;
    }
    if (isFront) {
      // A recognised name replaces whatever was typed; an unrecognised one leaves the field alone.
      if (result.name) this.name = result.name;
      // Turns '19900101' into '1990-01-01', the form in which the birthday is submitted.
      if (result.birthday) result.birthday = VomelDateUtils.convertYMDToY_M_D(result.birthday);
      // Shows the recognised rows before the upload, which may take a while.
      this.setState();
      const uploaded = await uploadPhoto(this, compressed);
      // If the upload gave no URL, the recognised rows stay but the tile remains empty.
      if (uploaded && this.mounted && this.frontOcrResult === result) this.setState(() => (this.frontImageUrl = uploaded));
      return;
    }
    const uploaded = await uploadPhoto(this, compressed);
    // Drops the outcome if the page closed or this side was deleted or scanned again during the
    // upload.
    if (!this.mounted || this.backOcrResult !== result) return;
    if (uploaded) this.backImageUrl = uploaded;
    if (result.beginDate) result.beginDate = VomelDateUtils.convertYMDToY_M_D(result.beginDate);
    // A card without an expiry gets the fixed end date '9999-12-31'. Otherwise the date is
    // rewritten, for example '2040.01.02' to '2040-01-02'.
    result.endDate = result.endless ? LONG_TERM_END : VomelDateUtils.convertYMDToY_M_D(result.endDate);
    this.setState();
  }

  deleteIdCard(isFront: boolean): void {
    // Photo and recognition result are cleared together, so one cannot outlive the other. The name
    // stays as it is.
    this.setState(() => {
      if (isFront) {
        this.frontImageUrl = '';
        this.frontOcrResult = null;
      } else {
        this.backImageUrl = '';
        this.backOcrResult = null;
      }
    });
  }

  get showsFrontRows(): boolean {
    return !!this.frontOcrResult?.idNumber;
  }

  get showsBackRow(): boolean {
    return !!this.backOcrResult?.beginDate;
  }

  // ---- submission -----------------------------------------------------------------------------

  /** The first failing check's message, or null. */
  submitRefusal(): string | null {
    const front = this.frontOcrResult;
    const back = this.backOcrResult;
    if (!this.frontImageUrl) return OwnerUpdateTexts.frontFirst;
    if (!this.backImageUrl) return OwnerUpdateTexts.backFirst;
    if (!front) return OwnerUpdateTexts.frontFirst;
    if (!this.name) return OwnerUpdateTexts.nameEmpty;
    if (!front.idNumber) return OwnerUpdateTexts.idEmpty;
    if (!front.birthday) return OwnerUpdateTexts.birthdayEmpty;
    // A missing begin or end date is reported as a missing back photo, because scanning that side
    // again is how the dates are filled. A begin date such as '2020.1.2', which lacks eight
    // digits, ends here.
    if (!back || !back.beginDate) return OwnerUpdateTexts.backFirst;
    if (!back.endDate) return OwnerUpdateTexts.backFirst;
    return null;
  }

  async updateBasicInfoData(): Promise<void> {
    // A second tap while a submit is running is ignored; the request below runs under the same
    // 'submit' key.
    if (this.isRunning('submit')) return;
    const refusal = this.submitRefusal();
    if (refusal !== null) {
      BaseHud.showToast(refusal);
      return;
    }
    // The casts hold because submitRefusal returns a message when either result is null.
    const front = this.frontOcrResult as IDCardOCRResultV2;
    const back = this.backOcrResult as IDCardOCRResultV2;
    await SpKqfUtil.getInstance();
    const userId = SpKqfUtil.getString(SpKeys.savedUserId) ?? '';
    const storeId = SpKqfUtil.getString(SpKeys.savedStoreId) ?? '';
    const body: Record<string, string> = {
      newOwnerIdcardPositiveImageUrl: this.frontImageUrl,
      newOwnerIdcardNegativeImageUrl: this.backImageUrl,
      newOwnerName: this.name,
      newOwnerIdcardNo: front.idNumber ?? '',
      ownerBirthday: front.birthday,
      newOwnerIdcardBeginDate: back.beginDate ?? '',
      newOwnerIdcardEndDate: back.endDate ?? '',
      newStorePhone: this.newStorePhone,
      ...(userId ? { storeUserId: userId } : {}),
      ...(storeId ? { storeId } : {}),
      smsProof: this.smsProof,
    };
    let link: string | null = null;
    // Tracked apart from the link, because a success without a link and a failure would otherwise
    // both leave link null.
    let accepted = false;
    await this.exclusive('submit', async () => {
      await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.updateBasicInfo, {
        params: body,
        showLoadingHud: true,
        onSuccess: (d) => {
          accepted = true;
          link = CommonStringDataResponse.fromJson(d.data).data;
        },
        // The refusal text from the server goes into the timed banner, and accepted stays false,
        // so the method ends below.
        onError: (e) => this.showFailHint(e.message),
      });
    });
    if (!accepted || !this.mounted) return;
    // A link means that identity verification is still due, so no success message is shown and the
    // form stays open for another submit.
    if (link) {
      await this.showNeedVerifyDialog(link);
      return;
    }
    this.showSuccessHud(OwnerUpdateTexts.submitted);
    await this.afterAccepted();
  }

  /**
   * Chooses where to go after success. A free change to a different phone signs out, a free change
   * with the same phone renames the owner and returns to the profile, and a change that needs
   * review returns without renaming.
   */
  private async afterAccepted(): Promise<void> {
    if (!this.accessToken || (this.isAnnuallyUpdate && this.newStorePhone !== this.oldLoginPhone)) {
      // Awaited so that the saved user is gone before the login page opens.
      await UserUtils.removeSavedUser();
      void NavigatorUtils.goOneKeyLogin();
      return;
    }
    if (this.isAnnuallyUpdate) {
      const store = this.getStore().getState().storeInfo ?? null;
      // The change is already in effect, so the shared record gets the new name at once. Under
      // review this step is skipped, because the old name still applies.
      if (store) this.getStore().dispatch(UpdateStoreInfoAction(changedStoreInfo(store, { ownerName: this.name })));
    }
    void NavigatorUtils.goUntilStoreInfo();
  }

  showFailHint(message: string): void {
    // An earlier timer would hide the new message too soon: with hints at 0 s and 5 s, the second
    // would vanish at 8 s when it should last until 13 s.
    this.stopFailHintTimer();
    this.setState(() => {
      this.isShowFailHint = true;
      this.failHintText = message;
    });
    this.failHintTimer = setTimeout(() => {
      this.failHintTimer = null;
      if (this.mounted) this.setState(() => (this.isShowFailHint = false));
    }, FAIL_HINT_MS);
  }

  /**
   * Stops the timer as well as hiding the hint, so the old countdown cannot cut short a hint shown
   * later.
   */
  hideFailHint(): void {
    this.stopFailHintTimer();
    this.setState(() => (this.isShowFailHint = false));
  }

  private stopFailHintTimer(): void {
    if (this.failHintTimer !== null) clearTimeout(this.failHintTimer);
    // Null marks that no countdown is pending, which makes repeated calls harmless.
    this.failHintTimer = null;
  }
}
