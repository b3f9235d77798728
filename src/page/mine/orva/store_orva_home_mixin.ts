// The ORVA partnership home: the store's step in the programme and the one bottom action it offers
// (apply, wait, pay the fee, sign, signed, renew), with the refusal dialog of a refused application.
import { BaseState } from '../../../common/base/base_state.ts';
import { CommonBoolDataResponse } from '../../../common/model/common_data_response.ts';
import { BrowserUtils } from '../../../common/navigator/browser_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { StoreOrvaSignResponse, StoreOrvaStepResponse, StoreOrvaStepType, type StoreOrvaStepData } from './store_orva_home_response.ts';

/**
 * The answer code that makes sendApplication offer the certification page instead of a plain
 * message.
 */
export const STORE_ORVA_NEED_STUDY_CODE = 6025;

export const StoreOrvaTexts = {
  title: '加盟驰域ORVA',
  apply: '申请加盟',
  reapply: '重新申请',
  audit: '待审核',
  pay: '去支付',
  sign: '去签约',
  signed: '已签约驰域ORVA',
  renew: '续签加盟',
  validity: '有效期：',
  noStep: '去申请',
  applied: '申请成功',
  tip: '提示',
  gotIt: '知道了',
  cancel: '取消',
  study: '去学习',
} as const;

/** What the bottom bar says and does for the current step. */
export interface OrvaBottomAction {
  text: string;
  /** The second line (validity) of the signed and renewal steps. */
  subText: string | null;
  /**
   * The operation a tap starts; null where the step leaves the store nothing to do (waiting for
   * the audit, or signed).
   */
  run: 'apply' | 'renew' | 'pay' | 'sign' | null;
}

/**
 * Turns a step into text and action without touching any state, so the page can call it on each
 * read. A null step, before the first answer or after a failed load, still offers to apply.
 */
export function orvaBottomAction(step: StoreOrvaStepData | null): OrvaBottomAction {
  if (!step) return { text: StoreOrvaTexts.noStep, subText: null, run: 'apply' };
  // Built for every step but used only by the signed and renewal cases; an endDate of 2027-12-31
  // gives "有效期：2027-12-31".
  const validity = StoreOrvaTexts.validity + step.endDate;
  switch (step.applyStep) {
    case StoreOrvaStepType.TO_AUDIT:
      return { text: StoreOrvaTexts.audit, subText: null, run: null };
    case StoreOrvaStepType.TO_PAY:
      return { text: StoreOrvaTexts.pay, subText: null, run: 'pay' };
    case StoreOrvaStepType.TO_SIGN:
      return { text: StoreOrvaTexts.sign, subText: null, run: 'sign' };
    case StoreOrvaStepType.CONSTRACTED:
      return { text: StoreOrvaTexts.signed, subText: validity, run: null };
    case StoreOrvaStepType.TO_KEEP:
      return { text: StoreOrvaTexts.renew, subText: validity, run: 'renew' };
    default:
      // Reached by TO_APPLY, which is also what an unknown step text is read as. A remark means an
      // earlier application was refused, so the button says "重新申请"; the operation stays the same.
      return { text: step.auditNotPassRemark ? StoreOrvaTexts.reapply : StoreOrvaTexts.apply, subText: null, run: 'apply' };
  }
}

/** The dialogs the page draws for its logic. */
export interface StoreOrvaViews {
  /** The refusal dialog with its reason; true when "重新申请" was chosen. */
  refuseDialog(remark: string): Promise<boolean>;
}

/**
 * Every operation ends by loading the step again instead of working out the next step itself, so
 * the server's answer alone moves the bottom bar on. After each wait the code checks mounted
 * first, because the page may have been closed meanwhile.
 */
export class StoreOrvaHomeMixin extends BaseState {
  stepData: StoreOrvaStepData | null = null;

  constructor(private readonly views: StoreOrvaViews) {
    super();
  }

  private get urls() {
    return EnvSingleton.urlConfig.halvoUrls;
  }

  override initState(): void {
    void this.loadStoreOrvaStatus();
    super.initState();
  }

  get bottomAction(): OrvaBottomAction {
    return orvaBottomAction(this.stepData);
  }

  /** The programme picture, when the step names one. */
  get pictureUrl(): string {
    // Null and an absent step both become '', so the view needs a single check for no picture.
    return this.stepData?.orvaPolicyURL ?? '';
  }

  /**
   * Loads the step, redraws, and then announces a refusal if the step carries one. It runs at
   * start and after each operation, so a remark that is still present brings the dialog up again.
   */
  async loadStoreOrvaStatus(): Promise<void> {
    // Set inside the reply callback and used only after the request has ended, so the dialog opens
    // over a page that already shows the new step.
    let refusal: { isApply: boolean; remark: string } | null = null;
    await HttpUtils.get(
      this,
      this.urls.getOrvaStep,
      (reply) => {
        const data = StoreOrvaStepResponse.fromJson(reply.data).data;
        this.stepData = data;
        const step = data?.applyStep;
        // Other steps can still carry an old remark, for example CONSTRACTED with "旧的备注"; only the
        // two steps that can be applied for again may announce it.
        if (data && (step === StoreOrvaStepType.TO_APPLY || step === StoreOrvaStepType.TO_KEEP) && data.auditNotPassRemark !== '') {
          refusal = { isApply: step === StoreOrvaStepType.TO_APPLY, remark: data.auditNotPassRemark };
        }
      },
      { showLoadingHud: true, onError: () => void (this.stepData = null) },
    );
    if (!this.mounted) return;
    this.setState();
    // TypeScript does not see the assignment made in the callback and would treat refusal as null
    // here; the cast restores its declared type.
    const shown = refusal as { isApply: boolean; remark: string } | null;
    // Not awaited: a caller waiting for the reload would otherwise wait until the user answers the
    // dialog.
    if (shown) void this.showRefuseDialog(shown.isApply, shown.remark);
  }

  async showRefuseDialog(isApply: boolean, remark: string): Promise<void> {
    const again = await this.views.refuseDialog(remark);
    // The dialog can stay open for long, so mounted is checked again before anything is sent.
    if (!again || !this.mounted) return;
    if (isApply) await this.loadStoreOrvaApply();
    else await this.loadStoreOrvaRenewApply();
  }

  loadStoreOrvaApply(): Promise<void> {
    return this.sendApplication(this.urls.getOrvaApply);
  }

  loadStoreOrvaRenewApply(): Promise<void> {
    return this.sendApplication(this.urls.getOrvaRenewApply);
  }

  /**
   * Shared by first applications and renewals, which differ only in their address. The callbacks
   * choose a follow-up, which runs once the request is over; the step is loaded last, whatever the
   * outcome.
   */
  private async sendApplication(url: string): Promise<void> {
    // The default does nothing; it remains in place after a granted application, where the toast
    // is enough.
    let after: () => Promise<unknown> = async () => undefined;
    await HttpUtils.postJson(this, url, {
      params: {},
      showLoadingHud: true,
      needJsonResultCheck: false,
      // The answer code is judged here, so refusals such as 6025 have to reach this callback with
      // their code and message.
      onSuccess: (reply) => {
        const answer = CommonBoolDataResponse.fromJson(reply.data);
        // Both conditions are needed: code 200 with data false, as in "您的申请已提交", falls through to
        // the message dialog.
        if (answer.code === 200 && answer.data) {
          this.showSuccessHud(StoreOrvaTexts.applied);
        } else if (answer.code === STORE_ORVA_NEED_STUDY_CODE) {
          after = async () => {
            const study = await DialogUtils.showCommonDialog<boolean>({
              titleString: StoreOrvaTexts.tip,
              contentString: answer.message,
              negativeString: StoreOrvaTexts.cancel,
              negativeResult: false,
              positiveString: StoreOrvaTexts.study,
              positiveResult: true,
            });
            if (study === true && this.mounted) await BrowserUtils.openMyCertified();
          };
        } else {
          after = () => this.messageDialog(answer.message);
        }
      },
      onError: (error) => void (after = () => this.messageDialog(error.message)),
    });
    if (!this.mounted) return;
    // Waiting for the dialog or the certification page keeps the reload, and a refusal dialog it
    // may open, from appearing before the user is done.
    await after();
    if (this.mounted) await this.loadStoreOrvaStatus();
  }

  private messageDialog(message: string): Promise<unknown> {
    return DialogUtils.showCommonDialog({ titleString: StoreOrvaTexts.tip, contentString: message, positiveString: StoreOrvaTexts.gotIt });
  }

  /**
   * Asks for a signing link, opens it and loads the step when the browser call returns. The id
   * stays text throughout, because long ids would lose digits as numbers.
   */
  async goSign(applyId: string): Promise<void> {
    let signUrl: string | null = null;
    await HttpUtils.postForm(this, this.urls.getOrvaToSign, {
      params: { applyId },
      showLoadingHud: true,
      onSuccess: (reply) => {
        const answer = StoreOrvaSignResponse.fromJson(reply.data);
        // An empty link counts as none: the server's message is toasted and signUrl stays null,
        // which ends the method before the browser and the reload.
        if (answer.data && answer.data.signUrl !== '') signUrl = answer.data.signUrl;
        else this.showErrorHud(answer.message);
      },
      onError: (error) => this.showErrorHud(error.message),
    });
    if (signUrl === null || !this.mounted) return;
    await BrowserUtils.openESignBrowser(signUrl);
    if (this.mounted) await this.loadStoreOrvaStatus();
  }

  async goPay(): Promise<void> {
    // Whether the fee was paid is not reported back here, so the step is loaded again in either
    // case. '0' stands in for the id when no step is loaded.
    await NavigatorUtils.goStoreOrvaPayPage(this.stepData?.applyId ?? '0');
    if (this.mounted) await this.loadStoreOrvaStatus();
  }

  /** The tap on the bottom bar; no busy flag, each tap starts its operation. */
  onBottomTap(): void {
    // The action is worked out from the current stepData at the moment of the tap, by the same
    // rule that gives the bar its text. A null run falls to the empty default, so a tap while
    // waiting or signed does nothing.
    switch (this.bottomAction.run) {
      case 'apply':
        void this.loadStoreOrvaApply();
        break;
      case 'renew':
        void this.loadStoreOrvaRenewApply();
        break;
      case 'pay':
        void this.goPay();
        break;
      case 'sign':
        void this.goSign(this.stepData?.applyId ?? '0');
        break;
      default:
    }
  }
}
