// The collection service-fee policy shown before the orders, and the store's acceptance of it.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { MerchantPolicyData } from '../../../../common/model/merchant_policy_bean.ts';
import { agreeMerchantPolicy, loadMerchantPolicy } from '../../../../common/request/merchant_policy_request.ts';

export const POLICY_HEADLINE = '最新门店收款政策如下，请确认政策';
export const AGREE_TEXT = '确认同意政策';

/**
 * Loads the policy on opening and keeps it null until a reply arrives, so a failed load leaves
 * nothing to agree to.
 */
export class AgreePolicyMixin extends BaseState {
  policy: MerchantPolicyData | null = null;
  private started = false;

  constructor(readonly onAgreed: () => void) {
    super();
  }

  override initState(): void {
    super.initState();
    // A repeated initState must not request the policy again.
    if (this.started) return;
    this.started = true;
    void this.requireMerchantPolicy();
  }

  requireMerchantPolicy(): Promise<void> {
    return loadMerchantPolicy(
      this,
      (data) => this.setState(() => (this.policy = data)),
      (message) => this.showErrorHud(message),
    );
  }

  async agreeMerchantPolicy(): Promise<void> {
    // Nobody can accept a policy that hasn't been loaded.
    if (!this.policy) return;
    await this.exclusive('agree', async () => {
      const agreed = await agreeMerchantPolicy(this, (message) => this.showErrorHud(message));
      // A refusal has already shown its message; the callback is skipped and the policy stays, so
      // the user can try again.
      if (agreed) {
        this.onAgreed();
        this.setState();
      }
    });
  }
}
