// Step 2 of the application and its submission: both sides of the legal person's ID card with
// their recognised texts, an enterprise's contact phone, then the whole application is sent.
import { BaseHud } from '../../../common/base/base_hud.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { OutcomeCheck } from '../../../common/base/outcome_check.ts';
import { MerchantApplyBean } from '../../../common/model/merchant_apply_bean.ts';
import { MerchantFormStore } from '../../../common/utils/merchant_form_store.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys } from '../../../common/utils/sp_util.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import type { IDCardOCRResultV2 } from '../../../plugin/answers/ocr_results.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import type { ViewNode } from '../../../common/port/ui_port.ts';
import { ENTERPRISE_TYPE, LONG_TERM, RegExpConfig, filterInput, pictureBase64, shownEndDate, storedEndDate } from '../merchant_base_mixin.ts';
import { compressToPictureText } from '../merchant_photo.ts';
import { MerchantDateFormMixin } from '../merchant_date_form_mixin.ts';
import { MerchantSubmitResponse } from '../model/merchant_submit_response.ts';
import { keptShape, outcomeKind } from '../../../common/base/outcome_kinds.ts';

/** The collection-account application (one per store): the serial applied before it ('' without one). */
const MERCHANT_APPLICATION = outcomeKind('merchant-apply', keptShape.string);

/**
 * The first nine are answers of `formRefusal` and appear as toasts on the way to submitting. The
 * last two appear right after a photo that could not be turned into a picture text.
 */
export const IdCardRefusals = {
  noFront: '请先上传身份证人像面照片',
  noBack: '请先上传身份证国徽面照片',
  noPhone: '请先填写手机号',
  badPhone: '手机号格式错误',
  noName: '请先填写姓名',
  noNumber: '请先填写身份证号码',
  badNumber: '身份证号格式错误',
  noStart: '请先选择身份证开始时间',
  noEnd: '请先选择身份证结束时间',
  frontUnread: '未识别到姓名及身份证号码',
  backUnread: '未识别到身份证信息',
} as const;

export const IdCardTexts = {
  photos: '身份证正反面照',
  phone: '手机号',
  phoneHint: '请点击填写联系手机号',
  name: '姓名',
  nameHint: '请点击填写身份证姓名',
  number: '身份证号码',
  numberHint: '请点击填写身份证号码',
  validity: '身份证有效期',
  permission: 'APP需要使用相机权限以便拍摄照片以供识别',
  failTitle: '信息提交失败',
  resubmit: '重新提交',
} as const;

const EARLIEST_DATE = '19200101';
/**
 * Eleven digits starting with 1 and nothing else, so a number with a country prefix, spaces or
 * dashes is refused.
 */
const MAINLAND_MOBILE = /^1\d{10}$/;
/**
 * The older form: 15 digits with a two-digit year and no check character, so the pattern is the
 * whole test.
 */
const ID_15 = /^[1-9]\d{7}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}$/;
/**
 * Six digits of region, four of year, two of month, two of day, three of sequence and one check
 * character. The pattern alone does not prove the number; `isIdentityNumber` goes on to test the
 * region and the check character.
 */
const ID_18 = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}([0-9Xx])$/;
const PROVINCE_CODES = new Set([11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82, 83, 91]);
/**
 * One weight for each of the 17 digits before the check character, in order.
 */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/**
 * Indexed by the weighted sum modulo 11, so it needs exactly 11 characters, for the remainders 0
 * to 10.
 */
const ID_CHECK_CHARACTERS = '10X98765432';

/** The identity number rule: 15 characters by pattern; 18 by pattern, province and check character. */
export function isIdentityNumber(id: string): boolean {
  // The length decides which rule applies; any length other than 15 or 18 is refused.
  if (id.length === 15) return ID_15.test(id);
  if (id.length !== 18 || !ID_18.test(id)) return false;
  if (!PROVINCE_CODES.has(Number(id.slice(0, 2)))) return false;
  // Runs over the 17 weights, so the check character itself stays out of the sum. A sum of 167,
  // for example, leaves 2 when divided by 11, and index 2 of the check characters is X, so the
  // number has to end in X.
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(id[i]), 0);
  return id[17] === ID_CHECK_CHARACTERS[sum % 11];
}

export function isMainlandMobile(phone: string): boolean {
  return MAINLAND_MOBILE.test(phone);
}

/** The enterprise's place text, province, city and district codes and the full address; none for fewer than six fields. */
function addressKeys(placeText: string, detail: string): Record<string, string> {
  // Names and codes alternate, each name before its code. "A,1,B,2,C,3" with the detail "D" gives
  // province 1, city 2, district 3 and the address "ABCD". With fewer than six parts the result is
  // an empty object, which adds no keys when spread into the request.
  const parts = placeText.split(',');
  if (placeText === '' || parts.length < 6) return {};
  return { province: parts[1], city: parts[3], district: parts[5], corAddress: parts[0] + parts[2] + parts[4] + detail };
}

export class MerchantIdcardMixin extends MerchantDateFormMixin {
  /**
   * Both pictures are kept as data text, the form in which they are stored and sent. An empty
   * string means that side has not been photographed.
   */
  frontPicture = '';
  backPicture = '';
  /**
   * The latest recognition of each side, which may be null or one that failed its checks. The form
   * is validated on the pictures and fields, not on these.
   */
  frontResult: IDCardOCRResultV2 | null = null;
  backResult: IDCardOCRResultV2 | null = null;
  /**
   * Read, stored and checked for an enterprise only; an individual business applies with the
   * store's login phone.
   */
  phone = '';
  name = '';
  idNumber = '';
  /** The application, looked up at the merchant service when its reply never came. */
  private readonly application = new OutcomeCheck<string>(this);

  constructor(
    private readonly close: () => void,
    private readonly leaveContent: ViewNode = null,
  ) {
    super(EARLIEST_DATE);
  }

  override initState(): void {
    // Not awaited: `initData` has to wait at least once before it fills the fields, so the base
    // class is set up by then.
    void this.initData();
    super.initState();
  }

  override dispose(): void {
    this.frontResult = null;
    this.backResult = null;
    super.dispose();
  }

  /**
   * Loads everything first and then fills all fields in one `setState`, so the page does not show
   * a half-restored form. A missing key becomes an empty string, the same value an untouched field
   * has.
   */
  async initData(): Promise<void> {
    const path = await this.getProgressImagePath(2);
    const store = await MerchantFormStore.open();
    const read = (key: string) => store.getString(key) ?? '';
    this.setState(() => {
      this.progressImagePath = path;
      this.frontPicture = read(SpKeys.merchantIdCardFrontBase);
      this.backPicture = read(SpKeys.merchantIdCardBackBase);
      this.name = read(SpKeys.merchantIdCardName);
      this.idNumber = read(SpKeys.merchantIdCardNumber);
      const start = read(SpKeys.merchantIdCardStartDate);
      // An unset start date skips the conversion, so it stays empty and `formRefusal` can still
      // ask for it.
      this.startDate = start === '' ? '' : VomelDateUtils.convertYMDToY_M_D(start);
      this.endDate = shownEndDate(read(SpKeys.merchantIdCardEndDate));
      if (this.isEnterprise) this.phone = read(SpKeys.merchantIdCardPhone);
    });
  }

  /** Writes the page's values; a value cleared here is removed rather than kept from before. */
  async setValue(): Promise<void> {
    // The counterpart of `initData`: a field added to one has to be added to the other under the
    // same key, with the opposite date conversion. The writes run one after another, so whoever
    // awaits this method continues after the last of them.
    const store = await MerchantFormStore.open();
    const write = (key: string, value: string) => (value === '' ? store.remove(key) : store.setString(key, value));
    await write(SpKeys.merchantIdCardFrontBase, this.frontPicture);
    await write(SpKeys.merchantIdCardBackBase, this.backPicture);
    await write(SpKeys.merchantIdCardName, this.name);
    await write(SpKeys.merchantIdCardNumber, this.idNumber);
    await write(SpKeys.merchantIdCardStartDate, VomelDateUtils.convertY_M_DToYMD(this.startDate));
    await write(SpKeys.merchantIdCardEndDate, storedEndDate(this.endDate));
    if (this.isEnterprise) await write(SpKeys.merchantIdCardPhone, this.phone);
  }

  // ---- fields ---------------------------------------------------------------------------------

  setPhone(text: string): void {
    this.setState(() => (this.phone = filterInput(text, RegExpConfig.getMerchantInput, this.composing)));
  }

  setName(text: string): void {
    this.setState(() => (this.name = filterInput(text, RegExpConfig.getMerchantInputName, this.composing)));
  }

  setIdNumber(text: string): void {
    this.setState(() => (this.idNumber = filterInput(text, RegExpConfig.getMerchantInput, this.composing)));
  }

  // ---- photos ---------------------------------------------------------------------------------

  async tapIdcard(isFront: boolean): Promise<void> {
    // A side that already has a picture opens it in the gallery and stops there. Photographing
    // again therefore takes a `deleteIdcard` first.
    const payload = pictureBase64(isFront ? this.frontPicture : this.backPicture);
    if (payload !== null) {
      void NavigatorUtils.goGallery([payload], ['licenseImage'], 0, false, { hideDownload: true, isBase64Image: true });
      return;
    }
    if (!(await PermissionUtils.hasPermission(['camera'], IdCardTexts.permission))) return;
    const result = await VomelPlugin.orcIdCardCardV2(isFront);
    // The page may have been closed while the camera was open, so nothing is touched unless it is
    // still mounted. The same test follows the cropping and compressing below.
    if (!this.mounted) return;
    // Kept before any check, so a cancelled or failed attempt replaces the earlier result as well.
    if (isFront) this.frontResult = result;
    else this.backResult = result;
    // Ends without a message, leaving picture and fields as they were. The null test comes first
    // because the other two read from the result.
    if (!result || !(await result.isValid(isFront)) || !result.imagePath) return;
    const picture = await compressToPictureText(await FunctionUtils.cutIdImage(result.imagePath));
    if (!this.mounted) return;
    // The recognised texts are taken over only together with a picture, so a failure here changes
    // no field.
    if (!picture) {
      this.showErrorHud(isFront ? IdCardRefusals.frontUnread : IdCardRefusals.backUnread);
      return;
    }
    // Name, number and start date are replaced only when the card gave a value, so a partly read
    // card does not wipe what was typed. The end date is replaced by every accepted back photo,
    // with `LONG_TERM` for a card that does not expire.
    this.setState(() => {
      if (isFront) {
        this.frontPicture = picture;
        if (result.name) this.name = result.name;
        if (result.idNumber) this.idNumber = result.idNumber;
      } else {
        this.backPicture = picture;
        if (result.beginDate) this.startDate = VomelDateUtils.convertYMDToY_M_D(result.beginDate);
        this.endDate = result.endless ? LONG_TERM : VomelDateUtils.convertYMDToY_M_D(result.endDate);
      }
    });
  }

  /**
   * Removes the picture and its recognition but leaves the name, number and dates for the user to
   * keep or edit. The stored copy stays until the next `setValue`, which removes the key of an
   * empty picture.
   */
  deleteIdcard(isFront: boolean): void {
    this.setState(() => {
      if (isFront) {
        this.frontPicture = '';
        this.frontResult = null;
      } else {
        this.backPicture = '';
        this.backResult = null;
      }
    });
  }

  // ---- next and submit --------------------------------------------------------------------------

  /** The first failed check: its message and the field it empties. */
  formRefusal(): { message: string; clear?: 'phone' | 'idNumber' } | null {
    // The order decides which message the user sees when several things are wrong. Each empty test
    // stands before the format test of the same field, so a blank phone is reported as missing,
    // not as malformed.
    if (this.frontPicture === '') return { message: IdCardRefusals.noFront };
    if (this.backPicture === '') return { message: IdCardRefusals.noBack };
    if (this.isEnterprise && this.phone === '') return { message: IdCardRefusals.noPhone };
    // `clear` is set only for malformed values, because a missing one has nothing to empty.
    if (this.isEnterprise && !isMainlandMobile(this.phone)) return { message: IdCardRefusals.badPhone, clear: 'phone' };
    if (this.name === '') return { message: IdCardRefusals.noName };
    if (this.idNumber === '') return { message: IdCardRefusals.noNumber };
    if (!isIdentityNumber(this.idNumber)) return { message: IdCardRefusals.badNumber, clear: 'idNumber' };
    if (this.startDate === '') return { message: IdCardRefusals.noStart };
    if (this.endDate === '') return { message: IdCardRefusals.noEnd };
    return null;
  }

  async goNext(): Promise<void> {
    // One application per intent: a second tap while the first is on its way sends nothing.
    if (this.isRunning('submit')) return;
    // Runs before anything is saved, so a refused form leaves the stored values untouched.
    const refusal = this.formRefusal();
    if (refusal) {
      BaseHud.showToast(refusal.message);
      if (refusal.clear === 'phone') this.setState(() => (this.phone = ''));
      if (refusal.clear === 'idNumber') this.setState(() => (this.idNumber = ''));
      return;
    }
    // Uses the same key that `isRunning` tests above; the two must stay equal for the second tap
    // to be caught. Saving comes before sending, so the entries are already in the form store if
    // the request fails.
    await this.exclusive('submit', async () => {
      await this.setValue();
      this.disableFocus();
      await this.submit();
    });
  }

  /** The application body from the licence step's values and this page's. */
  async requestBody(): Promise<Record<string, unknown>> {
    // The licence step's values come from the form store, while the ID card values come from this
    // page's fields. Nothing is changed here, so `submit` can build the body before it clears
    // anything.
    const store = await MerchantFormStore.open();
    // A missing type counts as enterprise.
    const enterprise = (store.getInt(SpKeys.merchantType) ?? ENTERPRISE_TYPE) === ENTERPRISE_TYPE;
    const read = (key: string) => store.getString(key) ?? '';
    // Differs from `read` in what a missing key sends: the credit code and the pictures go out as
    // empty strings, the company name and licence dates as null.
    const readOrNull = (key: string) => store.getString(key) ?? null;
    // The contact phone is the one typed here for an enterprise, otherwise the store's login phone
    // or an empty string. Only an enterprise adds the address keys.
    const account: Record<string, unknown> = {
      userType: enterprise ? 'ENTERPRISE_USER' : 'INDIVIDUAL_USER',
      legalPersonContactNumber: enterprise ? this.phone : (this.getStore().getState().storeInfo?.storeLoginPhone ?? ''),
      ...(enterprise ? addressKeys(read(SpKeys.merchantShopProvinceAddress), read(SpKeys.merchantShopDetailAddress)) : {}),
      unifiedSocialCreditCode: read(SpKeys.merchantBusinessId),
      corporationName: readOrNull(SpKeys.merchantBusinessCompany),
      allLicenceStartDate: readOrNull(SpKeys.merchantBusinessStartDate),
      allLicenceExpiryDate: readOrNull(SpKeys.merchantBusinessEndDate),
      legalCredentialNumber: this.idNumber,
      legalPersonName: this.name,
      legalPersonIssDate: VomelDateUtils.convertY_M_DToYMD(this.startDate),
      legalPersonExpiryDate: storedEndDate(this.endDate),
    };
    const images = enterprise
      ? [
          { imageContent: read(SpKeys.merchantBusinessImageBase), type: 'UNIFIED_SOCIAL_CREDIT_CODE' },
          { imageContent: read(SpKeys.merchantOpenCertificationImageBase), type: 'BASIC_ACCOUNT_OPEN_CERTIFICATE' },
        ]
      : [{ imageContent: read(SpKeys.merchantBusinessImageBase), type: 'INDIVIDUAL_BUSINESS_LICENSE' }];
    // Both kinds end with the two ID card sides, so an enterprise sends four pictures and an
    // individual business three.
    images.push({ imageContent: this.frontPicture, type: 'FRONT__ID_CARD' }, { imageContent: this.backPicture, type: 'BACK_ID_CARD' });
    return { openAccountDTO: account, photocopyCollectionDTO: { imageInfoDTOList: images } };
  }

  async submit(): Promise<void> {
    // Built before the request starts, so emptying the fields in `applied` cannot reach the body
    // being sent.
    const params = await this.requestBody();
    const store = await MerchantFormStore.open();
    void store.setString(SpKeys.merchantIdCardStartDate, VomelDateUtils.convertY_M_DToYMD(this.startDate));
    // The single ending for an accepted application, reached from a direct reply or from a lookup
    // after a lost one. The fields are emptied first: a later `setValue` then removes their keys
    // instead of storing them again after `forgetSubmitted`.
    const applied = async (txSn: string) => {
      // The server holds them now; this page must not write them back on its way out.
      this.setState(() => {
        this.frontPicture = '';
        this.backPicture = '';
        this.idNumber = '';
      });
      await MerchantFormStore.forgetSubmitted();
      NavigatorUtils.goMerchantPollingPage(txSn);
    };
    // Copied now because the lookup may run after the field has been edited, and it must compare
    // with the name that was sent.
    const name = this.name;
    // An application made twice would be two at the provider: a lost reply is looked up first.
    await this.application.run<string>({
      keep: MERCHANT_APPLICATION.at(),
      // Read before sending, so that the lookup can tell a new serial from the one already listed.
      before: () => this.appliedSerial(),
      send: (onError) =>
        HttpUtils.postJson(this, EnvSingleton.urlConfig.merchantUrls.merchantApply, {
          params,
          showLoadingHud: true,
          bodyIsSecret: true,
          onSuccess: async (reply) => {
            // Success needs both the flag and a serial, since the polling page is opened with that
            // serial. Any other reply shows its message in the dialog, which is not awaited, so
            // the reply handler ends while the dialog is still open.
            const data = MerchantSubmitResponse.fromJson(reply.data).data;
            if (data.isSuccess && data.txSn !== '') await applied(data.txSn);
            else void this.showDialog(data.message);
          },
          onError: onError((e) => this.showErrorHud(e.message)),
        }),
      lookUp: async (before) => {
        // With "A1" listed before, finding "A1" again means not done, while "B2" under the same
        // name means done and continues with "B2". An empty serial also means not done. A list
        // that cannot be read settles nothing and stays unknown.
        const now = await this.appliedAccount();
        if (now === null) return 'unknown';
        // Only an application with a serial other than the one listed before, in this person's name, is this one.
        return now.txSn !== '' && now.txSn !== before && now.legalPersonName === name ? { done: now.txSn } : 'not-done';
      },
      onDone: applied,
    });
  }

  /** The serial of the application the merchant service lists now ('' for none); null when it could not be read. */
  private async appliedSerial(): Promise<string | null> {
    const account = await this.appliedAccount();
    return account === null ? null : account.txSn;
  }

  private async appliedAccount(): Promise<{ txSn: string; legalPersonName: string } | null> {
    return HttpUtils.readOne(
      this,
      EnvSingleton.urlConfig.merchantUrls.merchantDetail,
      (reply) => {
        // A reply without an account gives empty strings, not null. That keeps "no application
        // yet" apart from "could not be read", which the lookup answers differently.
        const account = MerchantApplyBean.fromJson(reply.data).data?.zhongjinAccountDTO;
        return { txSn: account?.txSn ?? '', legalPersonName: account?.legalPersonName ?? '' };
      },
      // The application carries ID numbers and photos.
      { replyIsSecret: true },
    );
  }

  async showDialog(message: string): Promise<void> {
    const again = await DialogUtils.showCommonDialog<boolean>({
      titleString: IdCardTexts.failTitle,
      contentString: message,
      contentSize: 16,
      contentColor: AppColors.textStrong,
      positiveString: IdCardTexts.resubmit,
      positiveResult: true,
      barrierDismissible: false,
    });
    // Resubmitting does not send from here: it saves the entries and closes this page, so the user
    // can go through them again. Any other outcome, or a page already gone, changes nothing.
    if (again === true && this.mounted) {
      await this.setValue();
      this.close();
    }
  }

  async onPrevious(): Promise<void> {
    // Awaited before closing, so the entries are written by the time the earlier step is back.
    await this.setValue();
    this.close();
  }

  async onBackPress(): Promise<boolean> {
    // Started without waiting so the dialog opens at once; the entries are saved even if the user
    // then stays.
    void this.setValue();
    this.disableFocus();
    const stay = await DialogUtils.showCommonDialog<boolean>({
      titleString: '确认离开吗？',
      contentWidget: this.leaveContent,
      negativeString: '继续完成',
      negativeColor: AppColors.textStrong,
      negativeResult: true,
      positiveString: '确认离开',
      positiveColor: AppColors.danger,
      positiveResult: false,
    });
    // True means stay, and only an explicit false leaves, so a dialog that ends without an answer
    // keeps the page open. The second save is awaited, so the writes are finished before
    // `goMePage`.
    if (stay === false && this.mounted) {
      await this.setValue();
      this.goMePage();
    }
    // The same answer whether the user stays or goes, because the leaving has already been done
    // above.
    return false;
  }
}
