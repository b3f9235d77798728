// The fee refund application: the plan's amount and requirements, the payee bank account of a
// bank-card plan, and the commit that opens the new application's status.
import { BaseState } from '../../../common/base/base_state.ts';
import { encodePathSegment } from '../../../common/utils/url_encoding.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import {
  type ApplyInitData,
  type BankInputs,
  EarnestMoneyApplyResponse,
  EarnestMoneyStatusResponse,
  REFUND_TEXTS,
  bankInputsError,
  refundCommitBody,
} from './earnest_refund_records.ts';

/** The bank inputs of a refund page and the commit both refund pages send. */
export abstract class RefundCommitState extends BaseState {
  inputs: BankInputs = { bankName: '', holder: '', cardNo: '' };

  setInput(name: keyof BankInputs, value: string): void {
    this.setState(() => (this.inputs = { ...this.inputs, [name]: value }));
  }

  /** Checks the inputs and sends; `done` runs with the plan's new refund application id. */
  protected async commit(plan: ApplyInitData, planId: string, done: (refundApplyId: string) => void): Promise<void> {
    if (this.isRunning('commit')) return;
    const error = bankInputsError(plan, this.inputs);
    if (error) {
      this.showErrorHud(error);
      return;
    }
    await this.exclusive('commit', async () => {
      // A repeat after a lost reply is harmless: the service refuses a second application of the
      // same plan ("该方案已申请退回，请勿重复提交").
      await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.decorationApplyUrl, {
        params: refundCommitBody(plan, planId, this.inputs),
        showLoadingHud: true,
        onError: (e) => this.showErrorHud(e.message),
        onSuccess: (reply) => {
          const applied = EarnestMoneyStatusResponse.fromJson(reply.data).data.refundPlanDTO;
          if (!applied) return;
          this.showSuccessHud(REFUND_TEXTS.applied);
          done(applied.refundApplyId);
        },
      });
    });
  }
}

export class EarnestMoneyApplyMixin extends RefundCommitState {
  plan: ApplyInitData | null = null;

  constructor(readonly planId: string) {
    super();
  }

  override initState(): void {
    super.initState();
    void this.loadDetailInitData();
  }

  async loadDetailInitData(): Promise<void> {
    await HttpUtils.get(
      this,
      `${EnvSingleton.urlConfig.halvoUrls.decorationApplyInit}${encodePathSegment(this.planId)}`,
      (reply) => {
        const plan = EarnestMoneyApplyResponse.fromJson(reply.data).data;
        this.setState(() => (this.plan = plan));
      },
      { showLoadingHud: true, onError: () => undefined },
    );
  }

  async requestCountDataCommit(): Promise<void> {
    const plan = this.plan;
    if (!plan) return;
    await this.commit(plan, this.planId, (refundApplyId) => NavigatorUtils.goEarnestMoneyStatusPage(refundApplyId));
  }
}
