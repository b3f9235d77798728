// The verification of a car owner's claim code, shared by the warranty home and the policy detail:
// scan the code, ask the server how the claim is settled, then confirm it in a dialog or hand over
// a new tire on the physical page. The two differ only in what the host gives here.
import type { BaseState } from '../../../../common/base/base_state.ts';
import { CheckedAction } from '../../../../common/base/checked_action.ts';
import { readLookUp, type LookedUp, type OutcomeAction } from '../../../../common/base/outcome_check.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { isLoginExpiredCode } from '../../../../common/request/http_messages.ts';
import { CLAIM_CODE_USED_MESSAGE } from '../../../../common/service/claim_code_answers.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { scanFailed, scanSuccess, type ClaimDialogTitles } from './claim_verify_dialogs.ts';
import { CONFIRM_TYPE_SIMPLE, TireInsuranceCardInfoResponse, type TireInsuranceCardInfo } from './tire_insurance_card_info_response.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** The confirmation of a claim, by its claim code (the claim pages share it). */
export const CLAIM_CONFIRM = outcomeKind('claim-confirm', keptShape.none);

export const CLAIM_CODE_CAMERA_REASON = 'APP需要使用摄像头权限以扫描车主核销二维码';
export const SCAN_TITLE = '扫码';
export const CLAIM_CODE_SCAN_HINT = '请扫描车主展示的核销二维码';
export const SCAN_EMPTY_TEXT = '扫描结果为空';
export const CHECK_FAILED_TEXT = '核销失败，请重新扫码。';
export const SIMPLE_CONFIRM_TEXT = '补贴的轮胎由门店与客户协商处理，理赔轮胎的返利复审通过后正常给予门店。';

export interface ClaimVerifyHost {
  readonly page: BaseState;
  /** Whether a failed check shows the server's message (the home) or always the fixed text. */
  readonly showsServerMessage: boolean;
  readonly successText: string;
  titles(): ClaimDialogTitles | null;
  /** Before the camera opens (the home takes the focus from its search field). */
  beforeScan(): void;
  /** After a confirmation, and after the physical page closed whatever it answered. */
  refreshAfterVerify(): void | Promise<void>;
}

/**
 * The claim of `code` read again after a lost reply: still offered for verification means nothing
 * happened; refused as a code whose claim is settled means it went through. Any other refusal (busy,
 * an error, an expired login) or a failed read leaves the outcome open.
 */
export async function lookUpClaim(page: BaseState, code: string): Promise<LookedUp<true>> {
  return readLookUp(
    (onSuccess, onError) => HttpUtils.postForm(page, EnvSingleton.urlConfig.halvoUrls.protectionClaimsConfirmInfo, { params: { checkCode: code }, onSuccess, onError }),
    (d) => {
      TireInsuranceCardInfoResponse.fromJson(d.data);
      return 'not-done';
    },
    (error) => (error.code !== null && !isLoginExpiredCode(error.code) && error.message === CLAIM_CODE_USED_MESSAGE ? { done: true } : 'unknown'),
  );
}

export class ClaimCodeVerification {
  checkCode = '';
  cardInfo: TireInsuranceCardInfo | null = null;
  errorMessage: string | null = null;
  /** The simple confirmation: a lost reply is looked up in the claim before anything is sent again. */
  private readonly confirmation: CheckedAction<true>;
  private unsettled: { code: string; action: OutcomeAction<true, undefined> } | null = null;

  constructor(private readonly host: ClaimVerifyHost) {
    this.confirmation = new CheckedAction<true>(host.page);
  }

  async doScan(): Promise<void> {
    const page = this.host.page;
    this.host.beforeScan();
    if (!(await PermissionUtils.hasPermission(['camera'], CLAIM_CODE_CAMERA_REASON))) return;
    if (!(await PermissionUtils.isGranted('camera'))) return;
    const text = await VomelPlugin.scanQrCode({ title: SCAN_TITLE, hintText: CLAIM_CODE_SCAN_HINT, hasCameraPermission: true, needSelectFromGallery: false });
    if (!page.mounted) return;
    if (!text) {
      page.showErrorHud(SCAN_EMPTY_TEXT);
      return;
    }
    await this.checkClaimCode(text);
  }

  /** The whole scanned text is the code, sent as it came. */
  async checkClaimCode(code: string): Promise<void> {
    const page = this.host.page;
    this.checkCode = code;
    this.cardInfo = null;
    this.errorMessage = null;
    await HttpUtils.postForm(page, EnvSingleton.urlConfig.halvoUrls.protectionClaimsConfirmInfo, {
      params: { checkCode: code },
      onSuccess: (d) => {
        this.cardInfo = TireInsuranceCardInfoResponse.fromJson(d.data).data;
      },
      onError: (error) => {
        if (this.host.showsServerMessage) this.errorMessage = error.message;
      },
    });
    if (!page.mounted) return;
    const info = this.cardInfo as TireInsuranceCardInfo | null;
    // A simple confirmation needs no tire name; the physical page cannot go without one.
    if (info?.confirmType === CONFIRM_TYPE_SIMPLE) {
      void this.directSimpleConfirm(code);
      return;
    }
    if (info && info.tiresName !== '') {
      void this.checkProtectionClaimsConfirmInfo(info.tiresName, code);
      return;
    }
    const message = this.host.showsServerMessage && this.errorMessage ? this.errorMessage : CHECK_FAILED_TEXT;
    const tell = () => scanFailed(this.host.titles(), message);
    // The code of a confirmation whose outcome stayed open, refused now: it may be used up by that one.
    const open = this.unsettled;
    if (open?.code === code) await this.confirmation.refused(open.action, tell);
    else await tell();
  }

  async directSimpleConfirm(code: string): Promise<void> {
    const page = this.host.page;
    const sure = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentString: SIMPLE_CONFIRM_TEXT,
      negativeString: '取消',
      negativeResult: false,
      positiveString: '确定',
      positiveResult: true,
      barrierDismissible: false,
    });
    if (sure !== true || !page.mounted) return;
    // The dialogs follow once the request is done, so that its overlay is gone by then.
    let done = false;
    let failure: string | null = null;
    const action: OutcomeAction<true, undefined> = {
      keep: CLAIM_CONFIRM.at(code),
      send: (onError) =>
        HttpUtils.postForm(page, EnvSingleton.urlConfig.halvoUrls.protectionClaimsSimpleConfirm, {
          params: { checkCode: code },
          showLoadingHud: true,
          onSuccess: () => {
            done = true;
          },
          onError: onError((error) => {
            failure = error.message;
          }),
        }),
      lookUp: () => lookUpClaim(page, code),
      onDone: () => this.confirmed(),
    };
    const end = await this.confirmation.run(action);
    if (end === 'busy') return;
    this.unsettled = end === 'not-done' || end === 'unknown' ? { code, action } : null;
    if (!page.mounted) return;
    if (done) await this.confirmed();
    else if (failure !== null) await this.confirmation.refused(action, () => scanFailed(this.host.titles(), failure ?? ''));
  }

  private async confirmed(): Promise<void> {
    this.unsettled = null;
    if (!this.host.page.mounted) return;
    await this.host.refreshAfterVerify();
    await scanSuccess(this.host.titles(), this.host.successText);
  }

  async checkProtectionClaimsConfirmInfo(tireName: string, code: string): Promise<void> {
    await NavigatorUtils.goPhysicalClaimsVertificationPage(tireName, code);
    if (this.host.page.mounted) await this.host.refreshAfterVerify();
  }
}
