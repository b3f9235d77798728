// The first step of changing a store's login phone: the old login phone and the front of the
// owner's identity card (read by the native OCR) are checked by the store service, which answers
// the store and user they belong to; the second step then changes the phone of exactly those.
import { BaseState } from '../../../common/base/base_state.ts';
import type { PageRouteHandle } from '../../../common/navigator/page_route_context.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { localFileSystem } from '../../../common/utils/local_file_system.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import type { IDCardOCRResultV2 } from '../../../plugin/answers/ocr_results.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { isValidLoginPhone } from '../base/login_form.ts';
import { sanitizePhoneInput } from '../base/captcha_rules.ts';
import { ChangePhoneDataResponse } from './change_phone_data_response.ts';
import { showChangePhoneConsentDialog, showChangePhoneFailDialog, type ChangePhoneViews } from './user_change_phone_views.ts';

const CHECK_KEY = 'check';

export const CONSENT_DELAY_MS = 300;
export const CAMERA_REASON = 'APP需要使用相机权限以便拍摄照片以供识别';

export const CHANGE_PHONE_TEXTS = {
  title: '修改登录手机',
  heading: '验证身份',
  subheading: '星铺店主，请先验证以下信息',
  phoneHint: '请输入星铺原登录手机号',
  photoHint: '点击拍摄身份证人像面',
  confirm: '确认',
  checking: '正在校验…',
  ocrFailed: '身份证识别失败，请重新验证',
  needAgreement: '请先同意协议',
  emptyPhone: '请先输入星铺原登录手机号',
  badPhone: '星铺原登录手机号输入不合法',
  needIdCard: '请先上传身份证照片',
  noAccount: '未查询到对应的门店账号，请核对后重试',
} as const;

/** Makes a displayable address of the card photo; the page shows it and it lives in memory only. */
export interface PhotoUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserPhotoUrls: PhotoUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

export class UserChangePhoneStep1Mixin extends BaseState {
  agreementAccepted = false;
  phoneNumber = '';
  idCardResult: IDCardOCRResultV2 | null = null;
  /** The card and phone check runs. */
  get isSubmitting(): boolean {
    return this.isRunning(CHECK_KEY);
  }
  /** The recognised card photo, shown in the photo area. */
  idCardImageUrl: string | null = null;
  routeHandle: PageRouteHandle | null = null;
  private consentTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly views: ChangePhoneViews,
    private readonly photoUrls: PhotoUrls = browserPhotoUrls,
  ) {
    super();
  }

  override getUmengPageName(): string {
    return 'ChangeLoginPhonePage';
  }

  override initState(): void {
    this.phoneNumber = '';
    super.initState();
    if (this.consentTimer !== null) clearTimeout(this.consentTimer);
    this.consentTimer = setTimeout(() => {
      this.consentTimer = null;
      void this.askConsent();
    }, CONSENT_DELAY_MS);
  }

  private async askConsent(): Promise<void> {
    if (!this.mounted) return;
    if (await showChangePhoneConsentDialog(this.views)) {
      this.setState(() => {
        this.agreementAccepted = true;
      });
      return;
    }
    this.closePage(false);
  }

  private closePage(result?: boolean): void {
    if (this.routeHandle) this.routeHandle.pop(result);
    else NavigatorUtils.pop(result);
  }

  /** The confirm button looks enabled. */
  get canConfirm(): boolean {
    return this.phoneNumber !== '' && this.idCardResult !== null;
  }

  onPhoneChanged(text: string): void {
    this.setState(() => {
      this.phoneNumber = sanitizePhoneInput(text);
    });
  }

  toggleAgreement(): void {
    this.setState(() => {
      this.agreementAccepted = !this.agreementAccepted;
    });
  }

  async recognizeIdCard(): Promise<void> {
    if (!(await PermissionUtils.hasPermission(['camera'], CAMERA_REASON))) return;
    const result = await VomelPlugin.orcIdCardCardV2(true);
    if (!result || !(await result.isValid(true)) || !result.imagePath) {
      this.showErrorHud(CHANGE_PHONE_TEXTS.ocrFailed);
      return;
    }
    const photo = await localFileSystem().read(await FunctionUtils.cutIdImage(result.imagePath));
    if (!photo) {
      this.showErrorHud(CHANGE_PHONE_TEXTS.ocrFailed);
      return;
    }
    const url = this.photoUrls.create(photo);
    this.setState(() => {
      this.dropPhoto();
      this.idCardImageUrl = url;
      this.idCardResult = result;
    });
  }

  async confirm(): Promise<void> {
    if (!this.agreementAccepted) return this.showErrorHud(CHANGE_PHONE_TEXTS.needAgreement);
    const phone = this.phoneNumber;
    if (!phone) return this.showErrorHud(CHANGE_PHONE_TEXTS.emptyPhone);
    if (!isValidLoginPhone(phone)) return this.showErrorHud(CHANGE_PHONE_TEXTS.badPhone);
    const card = this.idCardResult;
    if (!card) return this.showErrorHud(CHANGE_PHONE_TEXTS.needIdCard);
    // Taken before the photo check waits, so a second tap meanwhile sends nothing.
    const checked = await this.exclusive(CHECK_KEY, async () => {
      if (!(await card.isValid(true))) return null;
      this.setState();
      let reply: ChangePhoneDataResponse | null = null;
      let failure: string | null = null;
      await HttpUtils.get(
        this,
        EnvSingleton.urlConfig.halvoUrls.checkIdCard,
        (d) => {
          reply = ChangePhoneDataResponse.fromJson(d.data);
        },
        {
          params: { idcardNo: card.idNumber, phone },
          showLoadingHud: true,
          onError: (e) => {
            failure = e.message;
          },
        },
      );
      return { reply: reply as ChangePhoneDataResponse | null, failure: failure as string | null };
    });
    if (checked === undefined) return;
    if (checked === null) return this.showErrorHud(CHANGE_PHONE_TEXTS.needIdCard);
    const { reply, failure } = checked;
    const data = reply?.data ?? null;
    if (failure !== null || !data || !data.storeId || !data.userId) {
      // Without the ids of this phone the second step would change whichever account was saved last.
      if (failure !== null || reply !== null) await showChangePhoneFailDialog(this.views, failure ?? CHANGE_PHONE_TEXTS.noAccount);
      return;
    }
    this.disableFocus();
    // The phone that was checked, even if the field changed while the check ran.
    await SpKqfUtil.setString(SpKeys.savedLoginUserName, phone);
    await SpKqfUtil.setString(SpKeys.savedStoreId, data.storeId);
    await SpKqfUtil.setString(SpKeys.savedUserId, data.userId);
    void NavigatorUtils.goStoreBasicInfoPhoneUpdate();
  }

  private dropPhoto(): void {
    if (this.idCardImageUrl) this.photoUrls.revoke(this.idCardImageUrl);
    this.idCardImageUrl = null;
  }

  override dispose(): void {
    if (this.consentTimer !== null) clearTimeout(this.consentTimer);
    this.consentTimer = null;
    // The card's photo and number go with the page: nothing of them stays on the device.
    this.dropPhoto();
    this.idCardResult = null;
    super.dispose();
  }
}
