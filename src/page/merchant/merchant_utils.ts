// The one entry of the collection-account onboarding: asks the merchant service where the store's
// application stands and opens the page that continues it, so a store resumes at the right step.
import { BaseHud } from '../../common/base/base_hud.ts';
import type { BaseState } from '../../common/base/base_state.ts';
import {
  ApplyStatus,
  ContractStatus,
  ImageSourceType,
  MerchantApplyBean,
  type BindingDTO,
  type MerchantAccountDTO,
  type MerchantApplyData,
} from '../../common/model/merchant_apply_bean.ts';
import { AppColors } from '../../common/theme/app_palette.ts';
import { accountPermissionHelper, VomelPermission } from '../../common/account/account_permission_helper.ts';
import { ClickUtils } from '../../common/utils/click_utils.ts';
import { HttpUtils } from '../../common/request/http_utils.ts';
import { MerchantFormStore } from '../../common/utils/merchant_form_store.ts';
import { NavigatorUtils } from '../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../common/utils/sp_util.ts';
import { DialogUtils } from '../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { ENTERPRISE_TYPE, INDIVIDUAL_TYPE } from './merchant_base_mixin.ts';

/**
 * Loads the store's application and turns its state into a page to open. A tap passes the click
 * and permission checks in doTapOnStoreMerchant, which fetches the reply and gives its data to
 * route. That method tests in a fixed order: contract, policy consent, account, application status
 * and finally the binding's step. A branch that opens a page ends the routing, so later tests rely
 * on the earlier ones having passed. Along the way the form store receives the merchant type and
 * some of the account's details.
 */
export const AGREEMENT_TITLE = '门店收款协议';
export const LICENCE_CHANGED_TEXT = '您已变更门店营业执照相关信息，需要重新开通门店收款功能，快去开通吧！';
export const LICENCE_CHANGED_BUTTON = '知道了';

/** Account status codes of the provider's opening request. */
export const AccountStatusCode = {
  reviewing: [1, 10, 20, 28, 29] as readonly number[],
  accepted: 30,
  reEnter: 40,
  licenceChanged: 70,
} as const;

/** Binding step codes of a settlement account. */
export const BindingStepCode = {
  polling: [10, 17, 20] as readonly number[],
  smsWaiting: 15,
  depositWaiting: 18,
  bound: 30,
} as const;

/** The policy sheet, a view the app hands over: true once agreed, anything else a refusal. */
export type PolicyAlertShower = () => Promise<boolean | undefined>;

/**
 * Shared by the whole module and refusing by default: until setPolicyAlertShower has run, a store
 * that must see the policy gets no further and no page opens.
 */
let policyAlert: PolicyAlertShower = async () => false;

export function setPolicyAlertShower(shower: PolicyAlertShower): void {
  policyAlert = shower;
}

/** The binding the router continues with, or none. */
export function chooseBinding(status: ApplyStatus, list: readonly BindingDTO[]): BindingDTO | null {
  // After success a lone binding is taken even if it is not the default, while several need one
  // marked as default. Two unmarked bindings therefore give null, and openBindingStep opens a
  // blank bank page.
  if (status === ApplyStatus.APPLY_SUCCESS) {
    if (list.length === 1) return list[0];
    return list.find((b) => b.isDefault) ?? null;
  }
  // Under other statuses the first binding wins whatever its default flag, and an empty list gives
  // null.
  return list[0] ?? null;
}

/** Opens the bank page of the binding's step. */
function openBindingStep(status: ApplyStatus, enterprise: boolean, binding: BindingDTO | null): void {
  const step = binding?.status?.value;
  // A binding without a status is treated like no binding at all: the input page receives null,
  // not the incomplete binding.
  if (!binding || step === undefined) {
    NavigatorUtils.goMerchanBankInputPage(null);
    return;
  }
  if (BindingStepCode.polling.includes(step)) {
    // Steps 10, 17 and 20 open the input page for both kinds of merchant, but only an enterprise
    // has isPolling set.
    NavigatorUtils.goMerchanBankInputPage(binding, { isPolling: enterprise });
  } else if (step === BindingStepCode.smsWaiting && !enterprise) {
    // Step 15 counts only for an individual and step 18 only for an enterprise. The opposite
    // pairing, such as 15 for an enterprise, falls through to the input page with the binding.
    void NavigatorUtils.goMerchantBankDetailPage(binding, { isFromMerchantBankInputPage: false });
  } else if (step === BindingStepCode.depositWaiting && enterprise) {
    void NavigatorUtils.goMerchantBankDetailPage(binding, { isFromMerchantBankInputPage: false });
  } else if (step === BindingStepCode.bound && (status === ApplyStatus.APPLY_FAIL || status === ApplyStatus.APPLY_SUCCESS)) {
    // Step 30 leads to the records only after APPLY_FAIL or APPLY_SUCCESS; under a different
    // status even a bound account gets the input page.
    NavigatorUtils.goMerchantRecordPage();
  } else {
    NavigatorUtils.goMerchanBankInputPage(binding);
  }
}

/** An application returned for re-entry: its values fill the form keys that are still empty. */
export async function restoreCachedForm(account: MerchantAccountDTO): Promise<void> {
  const store = await MerchantFormStore.open();
  // Existing entries win over the returned values, so this can run again without replacing what
  // the form already holds.
  const save = (key: string, value: string) => SpKqfUtil.saveSpStringIfNoExist(store, key, value);
  // The licence picture comes under a different image type for each kind of merchant, yet both end
  // up in the same form key.
  const licenceKind = account.isEnterpriseUser() ? ImageSourceType.UNIFIED_SOCIAL_CREDIT_CODE : ImageSourceType.INDIVIDUAL_BUSINESS_LICENSE;
  await save(SpKeys.merchantBusinessImageBase, account.imageContentOf(licenceKind));
  await save(SpKeys.merchantOpenCertificationImageBase, account.imageContentOf(ImageSourceType.BASIC_ACCOUNT_OPEN_CERTIFICATE));
  await save(SpKeys.merchantBusinessId, account.unifiedSocialCreditCode);
  await save(SpKeys.merchantBusinessCompany, account.corporationName);
  await save(SpKeys.merchantBusinessStartDate, account.allLicenceStartDate);
  await save(SpKeys.merchantBusinessEndDate, account.allLicenceExpiryDate);
  // The one key that is cleared instead of filled, so a detail address saved earlier does not
  // survive the restore.
  await store.remove(SpKeys.merchantShopDetailAddress);
  await save(SpKeys.merchantIdCardFrontBase, account.imageContentOf(ImageSourceType.FRONT__ID_CARD));
  await save(SpKeys.merchantIdCardBackBase, account.imageContentOf(ImageSourceType.BACK_ID_CARD));
  await save(SpKeys.merchantIdCardName, account.legalPersonName);
  await save(SpKeys.merchantIdCardNumber, account.legalCredentialNumber);
  await save(SpKeys.merchantIdCardStartDate, account.legalPersonIssDate);
  await save(SpKeys.merchantIdCardEndDate, account.legalPersonExpiryDate);
  await save(SpKeys.merchantIdCardPhone, account.legalPersonContactNumber);
}

/**
 * Callers pass false only after restoreCachedForm has filled the store; every other path passes
 * true.
 */
function openApplicationForm(needLoadBaseInfo: boolean): void {
  void NavigatorUtils.goMerchantHomePage({ needLoadBaseInfo });
}

async function openAgreementPage(): Promise<void> {
  const store = await SpKqfUtil.open();
  const token = store.getString(SpKeys.savedAccessTokenV4) ?? '';
  // The address builder hands the token only to the maker's own https hosts; it is never logged.
  const url = EnvSingleton.urlConfig.businessDataUrls.merchantAgreementUrl(token);
  NavigatorUtils.goLumoBrowserPage(true, AGREEMENT_TITLE, url, { brightness: 'light' });
}

export class MerchantUtils {
  private constructor() {}

  /** The fee-policy sheet; true only when the store agreed. */
  static async doShowAgreePolicyAlert(): Promise<boolean> {
    // A sheet closed without an answer gives undefined, which the strict comparison turns into
    // false.
    return (await policyAlert()) === true;
  }

  static async doTapOnStoreMerchant(pageState: BaseState | null): Promise<void> {
    // This and the two permission checks end the tap silently, before any request is sent.
    if (!ClickUtils.checkClick()) return;
    const rights = accountPermissionHelper;
    if (!rights) return;
    if (!rights.hasPermission(VomelPermission.wdzc_shskzh)) return;
    // Set only by the success callback, so null afterwards means that no reply was parsed. That is
    // a different case from a reply whose data is null.
    let reply: MerchantApplyBean | null = null;
    await HttpUtils.get(
      pageState,
      EnvSingleton.urlConfig.merchantUrls.merchantDetail,
      (body) => {
        reply = MerchantApplyBean.fromJson(body.data);
      },
      {
        showLoadingHud: true,
        // The application carries ID numbers and photos.
        replyIsSecret: true,
        // Without a page state there is no page to show the message on, so the general HUD takes
        // it.
        onError: (e) => (pageState ? pageState.showErrorHud(e.message) : BaseHud.showBaseErrorHud(e.message)),
      },
    );
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // would still take reply to be null here.
    const data = (reply as MerchantApplyBean | null)?.data ?? null;
    // Stops only when there was no reply; a reply with null data goes on to route, which opens the
    // agreement.
    if (reply === null) return;
    await MerchantUtils.route(data);
  }

  /** The routing on the service's answer. */
  static async route(data: MerchantApplyData | null): Promise<void> {
    // Missing data and an unsigned contract take the same way. Nothing resumes the routing after
    // the agreement page, so the next step needs a new call.
    if (!data || data.contractStatus !== ContractStatus.SIGN_SUCCESS) {
      await openAgreementPage();
      return;
    }
    // The sheet appears only when showPolicy is set, and a refusal ends the routing with no page
    // opened.
    if (data.showPolicy && !(await MerchantUtils.doShowAgreePolicyAlert())) return;
    const account = data.zhongjinAccountDTO;
    if (!account) {
      openApplicationForm(true);
      return;
    }
    const enterprise = account.isEnterpriseUser();
    const store = await MerchantFormStore.open();
    // Written before the branches below, so an application still under way updates the merchant
    // type as well.
    void store.setInt(SpKeys.merchantType, enterprise ? ENTERPRISE_TYPE : INDIVIDUAL_TYPE);
    // Must come before the writes below. A returned application fills only empty keys, so writing
    // the company or name first would replace what the store had already entered.
    if (account.applyStatus === ApplyStatus.APPLYING) {
      await MerchantUtils.routeApplying(account);
      return;
    }
    if (enterprise) {
      void store.setString(SpKeys.merchantBusinessCompany, account.corporationName);
      void store.setString(SpKeys.merchantIdCardPhone, account.legalPersonContactNumber);
    } else {
      void store.setString(SpKeys.merchantIdCardName, account.legalPersonName);
    }
    if (account.applyStatus === ApplyStatus.SIGNING) {
      NavigatorUtils.goMerchantCheckSignPage();
      return;
    }
    // The status is used twice: to pick the binding and to judge its step. With APPLY_SUCCESS and
    // a single binding at step 30, that binding is chosen and the record page opens.
    openBindingStep(account.applyStatus, enterprise, chooseBinding(account.applyStatus, data.bindingDTOList));
  }

  /**
   * Splits an application under way by the account's status code. A missing or unlisted code is
   * not an error: it opens the form with true.
   */
  private static async routeApplying(account: MerchantAccountDTO): Promise<void> {
    const code = account.status?.value;
    if (code === undefined) {
      openApplicationForm(true);
    } else if (code === AccountStatusCode.accepted) {
      NavigatorUtils.goMerchantCheckSignPage();
    } else if (AccountStatusCode.reviewing.includes(code)) {
      // Polling needs the transaction number, so a reviewing code such as 20 without one opens the
      // form instead.
      if (account.txSn !== '') NavigatorUtils.goMerchantPollingPage(account.txSn);
      else openApplicationForm(true);
    } else if (code === AccountStatusCode.reEnter) {
      // Awaited so that the restored values are stored before the form opens.
      await restoreCachedForm(account);
      openApplicationForm(false);
    } else if (code === AccountStatusCode.licenceChanged) {
      // The dialog's result is not read: the form opens once it closes, whichever way that
      // happens.
      await DialogUtils.showCommonDialog<boolean>({
        titleString: '',
        contentString: LICENCE_CHANGED_TEXT,
        contentColor: AppColors.brand,
        positiveString: LICENCE_CHANGED_BUTTON,
        positiveResult: true,
      });
      openApplicationForm(true);
    } else {
      openApplicationForm(true);
    }
  }
}
