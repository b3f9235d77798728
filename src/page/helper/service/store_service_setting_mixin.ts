// "设置" of the installation orders: the fee policy and the installation contract, with the request
// to cancel a signed one.
import { BaseState } from '../../../common/base/base_state.ts';
import { CheckedAction } from '../../../common/base/checked_action.ts';
import type { LookedUp, OutcomeAction } from '../../../common/base/outcome_check.ts';
import { TirePatchAgreementStatusResponse, TirePatchProtocolStatusEnum as S, type TirePatchAgreementData } from '../../../common/model/tire_patch_agreement_response.ts';
import { loadInstallPolicyHtml } from './install_policy_request.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { keptShape, outcomeKind } from '../../../common/base/outcome_kinds.ts';

/** The cancel of the store's install contract (one per store). */
const INSTALL_CONTRACT_CANCEL = outcomeKind('install-contract-cancel', keptShape.none);

export const CANCEL_ASKED_TEXT = '解约已申请 等待审核！';
export const CANCEL_CONFIRM_TEXT = '确认安装单解约?';
export const INSTALL_PROTOCOL = 'INSTALL_PROTOCOL';

export interface ContractRow {
  left: string;
  right: string | null;
  onTap: (() => void) | null;
}

export class StoreServiceSettingMixin extends BaseState {
  policyHtml: string;
  contract: TirePatchAgreementData | null = null;
  get cancelling(): boolean {
    return this.isRunning('cancelling');
  }
  private loaded = false;
  private readonly cancel = new CheckedAction<true>(this);

  constructor(policyHtml: string | null | undefined) {
    super();
    this.policyHtml = policyHtml ?? '';
  }

  override initState(): void {
    if (!this.loaded) {
      this.loaded = true;
      if (!this.policyHtml) void this.loadInstallPolicyHtml();
      void this.loadInstallOrderSignAgreementStatusInfo();
    }
    super.initState();
  }

  loadInstallPolicyHtml(): Promise<void> {
    return loadInstallPolicyHtml(this, (html) => this.setState(() => (this.policyHtml = html)));
  }

  loadInstallOrderSignAgreementStatusInfo(): Promise<void> {
    return HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.storeInstallOrderSignStatus, {
      params: {},
      showLoadingHud: false,
      onSuccess: (reply) => {
        const data = TirePatchAgreementStatusResponse.fromJson(reply.data).data;
        if (data) this.setState(() => (this.contract = data));
      },
      onError: () => undefined,
    });
  }

  openPolicy(): void {
    // The policy is shown as HTML text in the sandboxed in-app browser.
    NavigatorUtils.goLumoBrowserPage(true, '安装政策', this.policyHtml, { isHtmlString: true });
  }

  get contractRow(): ContractRow | null {
    switch (this.contract?.contractStatus) {
      case undefined:
        return null;
      case S.CONTRACTED:
        return { left: '安装单已签约', right: '解约', onTap: () => void this.showPopAlert() };
      case S.NONE_CONTRACT:
        return { left: '安装单已解约', right: '去签约', onTap: () => this.doSign() };
      case S.PENDING_CANCEL:
        return { left: '安装单解约待审核', right: null, onTap: null };
      case S.PENDING_CHECK:
        return { left: '安装单签约待审核', right: null, onTap: null };
    }
  }

  async showPopAlert(): Promise<void> {
    const sure = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提醒',
      contentString: CANCEL_CONFIRM_TEXT,
      negativeString: '取消',
      negativeResult: false,
      negativeColor: AppColors.textPrimary,
      positiveString: '确定',
      positiveResult: true,
      positiveColor: AppColors.serviceBlue,
    });
    if (sure === true) await this.cancelContract();
  }

  /**
   * One request at a time: a second tap while it runs sends nothing. A cancel whose reply never
   * came is looked up in the contract's state, and a repeat's refusal ("当前协议不可解约") too.
   */
  async cancelContract(): Promise<void> {
    await this.exclusive('cancelling', async () => {
      const asked = () => {
        this.showSuccessHud(CANCEL_ASKED_TEXT);
        NavigatorUtils.pop();
      };
      const action: OutcomeAction<true> = {
        keep: INSTALL_CONTRACT_CANCEL.at(),
        send: (onError) =>
          HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.cancel_contract, {
            params: { protocolType: INSTALL_PROTOCOL },
            showLoadingHud: false,
            onSuccess: asked,
            onError: onError((e) => this.cancel.refused(action, () => this.showErrorHud(e.message))),
          }),
        lookUp: () => this.lookUpCancelAsked(),
        onDone: asked,
      };
      await this.cancel.run(action);
    });
  }

  /** The cancel is offered on a signed contract only: one awaiting its cancel, or cancelled, took it. */
  private async lookUpCancelAsked(): Promise<LookedUp<true>> {
    const contract = await HttpUtils.readOne(this, EnvSingleton.urlConfig.halvoUrls.storeInstallOrderSignStatus, (reply) => TirePatchAgreementStatusResponse.fromJson(reply.data).data, {
      via: 'postJson',
      params: {},
    });
    const status = contract?.contractStatus;
    if (status === S.PENDING_CANCEL || status === S.NONE_CONTRACT) return { done: true };
    return status === S.CONTRACTED ? 'not-done' : 'unknown';
  }

  /** Signing starts from the installation tab the store sees again. */
  doSign(): void {
    NavigatorUtils.pop();
  }
}
