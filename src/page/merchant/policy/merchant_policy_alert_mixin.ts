// The collection service-fee policy the store must accept before it goes on with its collection
// account: loads the policy in force and sends the store's consent to it.
import { BaseState } from '../../../common/base/base_state.ts';
import { policyDateText, type MerchantPolicyData } from '../../../common/model/merchant_policy_bean.ts';
import { agreeMerchantPolicy, loadMerchantPolicy } from '../../../common/request/merchant_policy_request.ts';

export const PolicyAlertTexts = {
  title: '确认政策',
  headline: '最新门店收款政策如下，请确认政策',
  validity: '生效时间：',
  to: '至',
  rim: '轮胎尺寸',
  fee: '服务费',
  feeUnit: '（元/条）',
  agree: '确认同意政策',
} as const;

/** "生效时间：" with the start and end dates, "--" for a missing one. */
export function validityLine(policy: MerchantPolicyData): string {
  return `${PolicyAlertTexts.validity}${policyDateText(policy.effectDateStart)}${PolicyAlertTexts.to}${policyDateText(policy.effectDateEnd)}`;
}

export class MerchantPolicyAlertMixin extends BaseState {
  policyData: MerchantPolicyData | null = null;

  constructor(private readonly closeAgreed: () => void) {
    super();
  }

  override initState(): void {
    void this.requireMerchantPolicy();
    super.initState();
  }

  requireMerchantPolicy(): Promise<void> {
    return loadMerchantPolicy(
      this,
      (data) => this.setState(() => (this.policyData = data)),
      (message) => this.showErrorHud(message),
    );
  }

  /** Agrees to the policy shown; a second tap while it runs sends nothing more. */
  async agreeMerchantPolicy(): Promise<void> {
    if (!this.policyData) return;
    await this.exclusive('agree', async () => {
      const agreed = await agreeMerchantPolicy(this, (message) => this.showErrorHud(message));
      if (agreed && this.mounted) this.closeAgreed();
    });
  }
}
