// One claim in detail, loaded once by its number.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { ClaimData } from '../../../../common/model/tire_insurance_records.ts';
import { ClipboardUtils } from '../../../../common/utils/clipboard_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { TireInsuranceClaimDetailResponse, type TireInsuranceClaimDetailData } from './tire_insurance_claim_detail_response.ts';

export const CLAIM_DETAIL_TITLE = '理赔单详情';

export class TireInsuranceClaimDetailMixin extends BaseState {
  readonly sn: string;
  data: TireInsuranceClaimDetailData | null = null;

  constructor(claim: unknown) {
    super();
    // The argument is untyped, so the value is tested before use. Optional chaining covers null
    // and undefined, and the typeof test turns a missing or non-text sn into ''.
    const sn = (claim as Partial<ClaimData> | null)?.sn;
    this.sn = typeof sn === 'string' ? sn : '';
  }

  override initState(): void {
    super.initState();
    // Nothing waits for this promise: the result reaches the page through setState, and an error
    // through the HUD.
    void this.loadData();
  }

  loadData(): Promise<void> {
    return HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.tireProtectionClaimDetail, {
      params: { id: this.sn },
      onSuccess: (d) => {
        // Parsing comes before setState, so data goes from null to a complete record in one step.
        const data = TireInsuranceClaimDetailResponse.fromJson(d.data).data;
        this.setState(() => (this.data = data));
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }

  async copy(value: string): Promise<void> {
    // Awaited so that the success text appears only once the copy has finished; a rejected copy
    // skips it.
    await ClipboardUtils.copy(value);
    this.showSuccessHud('复制成功');
  }
}
