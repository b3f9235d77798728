// The owner records: the shared logic of the owner and licence pages (quota, real-name dialog, the
// photo viewer), the records page with its review banner and quota note, and the pending
// application page. The owner's ID number and photos live only in the open pages' state.
import { BaseState } from '../../../../../common/base/base_state.ts';
import type { StoreInfoData } from '../../../../../common/model/store_info_response.ts';
import { UpdateStoreInfoAction } from '../../../../../common/redux/store_info_slice.ts';
import { BrowserUtils } from '../../../../../common/navigator/browser_utils.ts';
import { HttpUtils } from '../../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../../../common/utils/sp_util.ts';
import { DialogUtils } from '../../../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../../../environment/env_singleton.ts';
import { changedStoreInfo } from '../../store_record_edits.ts';
import { BasicInfoCheckStatus, BasicInfoLastResponse, BasicInfoRemainingTimesResponse, type BasicInfoLastData, type BasicInfoRemainingTimesData } from './basic_info_response.ts';

/**
 * Labels shared by the owner pages. `as const` makes the entries read-only and keeps their literal
 * types.
 */
export const BasicInfoTexts = {
  title: '基本信息',
  detailTitle: '基本信息修改',
  reviewing: '信息修改审核中...',
  rejected: '您未通过信息修改审核',
  reasonPrefix: '原因：',
  viewPending: '查看待审信息 >',
  apply: '申请修改',
  verifyTitle: '提示',
  verifyText: '您需要先进行实名认证，实名认证后请重新点击确认修改提交',
  verifyButton: '去认证',
  checkTips: ' 请务必核对以上信息准确无误',
  loginPhone: '登录手机',
  name: '姓名',
  birthday: '生日',
  idNumber: '身份证号',
  validity: '身份证有效期',
  photos: '身份证正反面照',
  newLoginPhone: '新登录手机',
} as const;

export const BasicInfoPictures = {
  checking: 'assets/images/mine/store_info/basic_info_checking.png',
  fail: 'assets/images/mine/store_info/basic_info_fail.png',
  tips: 'assets/images/mine/store_info/basic_info_tips.png',
  frontUpload: 'assets/images/mine/store_info/idcard_front_upload.png',
  backUpload: 'assets/images/mine/store_info/idcard_back_upload.png',
  licenceUpload: 'assets/images/merchant/business_lincense_upload.png',
  dateTips: 'assets/images/merchant/date_tips.png',
  frame: 'assets/images/merchant/image_outer_bg.png',
  delete: 'assets/images/merchant/icon_delete.png',
  bottomTips: 'assets/images/merchant/tips1.png',
  bankFail: 'assets/images/merchant/bank_fail.png',
  clear: 'assets/images/input_delete.png',
} as const;

/** The card pair's width to height. */
export const ID_CARD_PAIR_RATIO = 167 / 47;

/** "温馨提醒：…" with the yearly quota. */
export function quotaNote(quota: BasicInfoRemainingTimesData): string {
  // The total and the remaining count come from the reply, while the one review-free change is
  // fixed in the wording. A quota of 3 with 3 left reads "最多提交3次申请" and "还剩余3次机会".
  return `温馨提醒：每年第一次申请可免审核直接修改，每年最多提交${quota.total}次申请(含每年1次免审)，当前您还剩余${quota.remainingTimes}次机会`;
}

/**
 * Null means that no banner is due. A rejection's reason may be an empty string when the reply
 * carried no remark.
 */
export type ReviewBanner = { kind: 'reviewing' } | { kind: 'rejected'; reason: string } | null;

/** The banner of an application's review state: none without one and for approved or unknown states. */
export function reviewBannerOf(last: BasicInfoLastData | null): ReviewBanner {
  if (!last) return null;
  // An application without a checkStatus also lands here, since the parser reads a missing status
  // as 0, the reviewing state.
  if (last.checkStatus === BasicInfoCheckStatus.reviewing) return { kind: 'reviewing' };
  if (last.checkStatus === BasicInfoCheckStatus.rejected) return { kind: 'rejected', reason: last.checkRemark };
  return null;
}

/** The bottom button of the owner records page. */
export function ownerBottomButton(last: BasicInfoLastData | null, quota: BasicInfoRemainingTimesData | null): 'pending' | 'apply' | null {
  // A pending application wins over the quota: status 0 with 2 of 3 left gives 'pending', so no
  // second application is offered during a review. This holds even while the quota is still null.
  if (last && last.checkStatus === BasicInfoCheckStatus.reviewing) return 'pending';
  // A rejected application with 1 left gives 'apply', and with 0 left it gives null. A quota that
  // has not loaded also gives null, so the button appears once the reply is in.
  if (quota && quota.remainingTimes > 0) return 'apply';
  return null;
}

/** `userId` of the saved user, left out when there is none. */
export function savedUserIdParams(): Record<string, string> {
  // The read is synchronous, so callers await SpKqfUtil.getInstance() beforehand, either
  // themselves or through loadData.
  const userId = SpKqfUtil.getString(SpKeys.savedUserId) ?? '';
  return userId ? { userId } : {};
}

export abstract class StoreBasicInfoMixin extends BaseState {
  /**
   * Null means not loaded or failed, which differs from a loaded quota with 0 left: null hides the
   * quota note as well as the button.
   */
  remainingTimesData: BasicInfoRemainingTimesData | null = null;
  /**
   * Stays empty here; the update page fills it from storage and reads an empty value as having no
   * session to return to.
   */
  accessToken = '';

  /**
   * Loads the quota into remainingTimesData. A failure is swallowed, so the earlier value stays
   * and the page shows no error.
   */
  async getBasicInfoRemainingTimesData(): Promise<void> {
    await SpKqfUtil.getInstance();
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.getRemainingTimes,
      (d) => {
        const data = BasicInfoRemainingTimesResponse.fromJson(d.data).data;
        // The reply can arrive after the page has closed, hence the mounted check. Null data
        // leaves the previous quota in place.
        if (data && this.mounted) this.setState(() => (this.remainingTimesData = data));
      },
      { params: savedUserIdParams(), onError: () => undefined },
    );
  }

  /**
   * Asks the user to verify their identity, then opens the link. Nothing is resubmitted
   * afterwards: the dialog text tells the user to press submit again.
   */
  async showNeedVerifyDialog(link: string): Promise<void> {
    await DialogUtils.showCommonDialog({
      titleString: BasicInfoTexts.verifyTitle,
      contentString: BasicInfoTexts.verifyText,
      positiveString: BasicInfoTexts.verifyButton,
      positiveResult: true,
      barrierDismissible: false,
    });
    // Runs after the dialog has resolved, whatever its result; the dialog offers one button text
    // and cannot be dismissed through its barrier.
    await BrowserUtils.openESignBrowser(link);
  }

  /** The full-screen viewer on one photo; an empty tile does nothing. */
  openPhoto(url: string, isFront: boolean): void {
    if (!url) return;
    // The suffix keeps the two sides' tags apart even if both tiles hold the same URL: 'a.png'
    // gives 'a.pngFront' and 'a.pngBack'.
    void NavigatorUtils.goGallery([url], [`${url}${isFront ? 'Front' : 'Back'}`], 0, false, { hideDownload: true });
  }
}

/**
 * What the records page displays. idcardValidity is one ready-made string, begin and end joined by
 * "至", and an empty photo URL means an empty tile.
 */
export interface OwnerRecord {
  ownerName: string;
  ownerBirthday: string;
  ownerIdcardNo: string;
  idcardValidity: string;
  idcardFrontUrl: string;
  idcardBackUrl: string;
}

export class StoreBasicInfoPageMixin extends StoreBasicInfoMixin {
  loginPhone = '';
  lastBasicInfoData: BasicInfoLastData | null = null;
  /**
   * Starts as the record passed in and is replaced as a whole when the latest application turns
   * out to be approved.
   */
  record: OwnerRecord;

  constructor(record: OwnerRecord) {
    super();
    // Copied so that the page does not share the caller's object.
    this.record = { ...record };
  }

  override initState(): void {
    super.initState();
    void this.loadData();
  }

  /**
   * Storage has to be ready before the two requests start, because getLastBasicInfoData reads the
   * saved user id without waiting for it.
   */
  async loadData(): Promise<void> {
    await SpKqfUtil.getInstance();
    if (!this.mounted) return;
    this.loginPhone = SpKqfUtil.getString(SpKeys.savedLoginUserName) ?? '';
    // Both requests run side by side and redraw on their own, so banner and quota note may appear
    // in either order, and one failing does not hold back the other.
    void this.getLastBasicInfoData();
    void this.getBasicInfoRemainingTimesData();
    this.setState();
  }

  async getLastBasicInfoData(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.getLastBasicInfo,
      (d) => {
        const data = BasicInfoLastResponse.fromJson(d.data).data;
        if (!this.mounted) return;
        if (data) this.takeLast(data);
        // Redraws even when data is null, the reply for a store that never applied.
        this.setState();
      },
      { params: savedUserIdParams(), replyIsSecret: true, onError: () => undefined },
    );
  }

  /**
   * Keeps the application for the banner and button. An approved one also becomes the shown record
   * and is written to the shared store record; pending or rejected data must not replace the valid
   * record.
   */
  private takeLast(data: BasicInfoLastData): void {
    this.lastBasicInfoData = data;
    if (data.checkStatus !== BasicInfoCheckStatus.approved) return;
    this.record = {
      ownerName: data.newOwnerName,
      ownerBirthday: data.ownerBirthday,
      ownerIdcardNo: data.newOwnerIdcardNo,
      idcardValidity: `${data.newOwnerIdcardBeginDate}至${data.newOwnerIdcardEndDate}`,
      idcardFrontUrl: data.newOwnerIdcardPositiveImageUrl,
      idcardBackUrl: data.newOwnerIdcardNegativeImageUrl,
    };
    // Without a loaded store record there is nothing to merge into, so the page's own record is
    // the one thing updated.
    const store: StoreInfoData | null = this.getStore().getState().storeInfo ?? null;
    if (!store) return;
    this.getStore().dispatch(
      UpdateStoreInfoAction(
        changedStoreInfo(store, {
          ownerName: data.newOwnerName,
          ownerIdcardNo: data.newOwnerIdcardNo,
          ownerBirthday: data.ownerBirthday,
          ownerIdcardBeginDate: data.newOwnerIdcardBeginDate,
          ownerIdcardEndDate: data.newOwnerIdcardEndDate,
        }),
      ),
    );
  }

  /**
   * Computed on each read from the last reply, so it cannot drift from lastBasicInfoData.
   */
  get banner(): ReviewBanner {
    return reviewBannerOf(this.lastBasicInfoData);
  }

  get bottomButton(): 'pending' | 'apply' | null {
    return ownerBottomButton(this.lastBasicInfoData, this.remainingTimesData);
  }

  goPending(): void {
    // Hands over the application already loaded, and does nothing while there is none.
    if (this.lastBasicInfoData) NavigatorUtils.goStoreBasicInfoDetail(this.lastBasicInfoData);
  }

  async goStoreBasicInfoUpdate(): Promise<void> {
    await NavigatorUtils.goStoreBasicInfoPhoneUpdate();
  }
}

/**
 * The pending application page's state. It gets its data through the constructor and starts no
 * load, needing from the base class what the photo viewer offers.
 */
export class StoreBasicInfoDetailMixin extends StoreBasicInfoMixin {
  constructor(readonly data: BasicInfoLastData) {
    super();
  }
}
