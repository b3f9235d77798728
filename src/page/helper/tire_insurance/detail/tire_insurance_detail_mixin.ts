// One warranty policy and the claims on it; the plate correction reloads the policy, and the page
// hands back whether a correction was saved.
import { BaseState } from '../../../../common/base/base_state.ts';
import { ClaimData, InsuranceItem, TireProctionClaimResponse, TireProctionInfoResponse } from '../../../../common/model/tire_insurance_records.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { ClipboardUtils } from '../../../../common/utils/clipboard_utils.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { ClaimCodeVerification } from '../verify/claim_code_verification.ts';
import { DETAIL_VERIFY_SUCCESS_TEXT, type ClaimDialogTitles } from '../verify/claim_verify_dialogs.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';

export const DETAIL_TITLE = '保单详情';
export const TAB_EVENTS = [HelperEvents['helper:tireInsuranceDetail'], HelperEvents['helper:tireInsuranceClaimForm']];

/** "待审核  在保中": the two status texts with two blanks between. */
export function policyStatusText(item: InsuranceItem): string {
  return `${item.checkStatusStr}  ${item.timeStatusStr}`;
}

/** The whole-number-without-point form of the policy view (120, 99.5). */
export function plainAmount(value: number): string {
  return ConvertUtils.convertDoubleToString(value);
}

export class TireInsuranceDetailMixin extends BaseState {
  readonly policyId: string;
  policy: InsuranceItem | null = null;
  claims: ClaimData[] | null = null;
  changed = false;
  tab = 0;
  /** The title views of the verification dialogs, given by the page. */
  claimDialogTitles: ClaimDialogTitles | null = null;
  readonly verification = new ClaimCodeVerification({
    page: this,
    showsServerMessage: false,
    successText: DETAIL_VERIFY_SUCCESS_TEXT,
    titles: () => this.claimDialogTitles,
    beforeScan: () => undefined,
    refreshAfterVerify: async () => {
      await this.loadProtectionClaim();
      await this.loadProtectionInfo();
    },
  });

  constructor(value: unknown) {
    super();
    this.policyId = typeof value === 'string' ? value : value == null ? '' : String(value);
  }

  override initState(): void {
    super.initState();
    void this.loadProtectionInfo();
    void this.loadProtectionClaim();
  }

  loadProtectionInfo(): Promise<void> {
    return HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.tireProtectionInfo, {
      params: { id: this.policyId },
      showLoadingHud: true,
      onSuccess: (d) => {
        const data = TireProctionInfoResponse.fromJson(d.data).data;
        this.setState(() => (this.policy = data));
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }

  loadProtectionClaim(): Promise<void> {
    return HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.tireProtectionClaim, {
      params: { protectionId: this.policyId },
      showLoadingHud: true,
      onSuccess: (d) => {
        const data = TireProctionClaimResponse.fromJson(d.data).data;
        this.setState(() => (this.claims = data));
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }

  chooseTab(index: number): void {
    AnalyticsEvents.onEvent(TAB_EVENTS[index] ?? '');
    this.setState(() => (this.tab = index));
  }

  /** A swipe to the neighbouring tab: no event; past either end nothing moves. */
  swipeTab(index: number): void {
    if (index < 0 || index >= TAB_EVENTS.length || index === this.tab) return;
    this.setState(() => (this.tab = index));
  }

  async copy(value: string | null): Promise<void> {
    await ClipboardUtils.copy(value ?? '');
    this.showSuccessHud('复制成功');
  }

  /** "编辑": the plate correction; a saved one reloads the policy (not the claims). */
  async edit(): Promise<void> {
    if (!this.policy) return;
    const result = await NavigatorUtils.goEditTireInsuranclPage(this.policy);
    this.changed = result === true;
    if (this.changed && this.mounted) await this.loadProtectionInfo();
  }

  /** A claim's verify button: the claim-code verification. */
  doScan(): Promise<void> {
    return this.verification.doScan();
  }
}
