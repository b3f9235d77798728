// The fee refund status: waiting, approved or rejected from the application's audit status, the
// audit pictures, and a rejected application sent again with corrected bank data.
import { encodePathSegment } from '../../../common/utils/url_encoding.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { EarnestStatus } from './decoration_detail_data.ts';
import { RefundCommitState } from './earnest_money_apply_mixin.ts';
import { EarnestMoneyStatusResponse, type EarnestStatusData } from './earnest_refund_records.ts';

/**
 * Loads one refund application, turns its audit code into one of three states and lets a rejected
 * one be sent again. initState starts the request, and its reply sets statusData and status in one
 * setState. The getters for the audit pictures and memo read those two fields, so they are empty
 * until a result is in. Sending again goes through the inherited commit, and its success callback
 * runs the same request once more.
 */
export const STATUS_APPROVED = 50;
export const STATUS_REJECTED = 6;
export const COPIED_TEXT = '复制成功';

/**
 * A code other than 50 or 6 counts as waiting, so an unknown one, say 7, shows no audit result and
 * offers no second application.
 */
export function earnestStatusOf(status: number): EarnestStatus {
  if (status === STATUS_APPROVED) return EarnestStatus.success;
  if (status === STATUS_REJECTED) return EarnestStatus.failed;
  return EarnestStatus.waiting;
}

export class EarnestMoneyStatusMixin extends RefundCommitState {
  statusData: EarnestStatusData | null = null;
  status: EarnestStatus = EarnestStatus.waiting;

  constructor(
    readonly refundApplyId: string,
    private readonly close: () => void,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    void this.requestEarnestStatus();
  }

  async requestEarnestStatus(): Promise<void> {
    // Without an id there is nothing to ask for, so the page closes before a request is sent.
    if (this.refundApplyId === '') {
      this.close();
      return;
    }
    await HttpUtils.get(
      this,
      `${EnvSingleton.urlConfig.halvoUrls.decorationApplyDetail}${encodePathSegment(this.refundApplyId)}`,
      (reply) => {
        const data = EarnestMoneyStatusResponse.fromJson(reply.data).data;
        const apply = data.refundApplyDTO;
        // A reply lacking either part changes nothing, so non-null statusData from here carries
        // both application and plan.
        if (!apply || !data.refundPlanDTO) return;
        this.setState(() => {
          this.statusData = data;
          this.status = earnestStatusOf(apply.status);
          // Only a rejected application can be edited, so only then is the form filled with the
          // account sent before. Each reload that still finds it rejected overwrites what was
          // typed.
          if (this.status === EarnestStatus.failed) {
            this.inputs = { bankName: apply.bankName, holder: apply.bankAccountName, cardNo: apply.bankCardNo };
          }
        });
      },
      { showLoadingHud: true, onError: (e) => this.showErrorHud(e.message) },
    );
  }

  async requestCountDataCommit(): Promise<void> {
    const plan = this.statusData?.refundPlanDTO;
    if (!plan) return;
    // This page was opened with an application id, so the plan id the commit needs comes from the
    // loaded plan.
    await this.commit(plan, plan.id, () => void this.requestEarnestStatus());
  }

  /** The audit pictures of the result: the business audit's when rejected, the finance audit's when approved. */
  get auditPictures(): string[] {
    const apply = this.statusData?.refundApplyDTO;
    // With waiting ruled out here, the choice below needs to test only for failed; what remains is
    // approved.
    if (!apply || this.status === EarnestStatus.waiting) return [];
    const list = this.status === EarnestStatus.failed ? apply.businessAuditImgUrlList : apply.financeAuditImgUrlList;
    return list.map((url) => StringUtils.bigImageUrl(StringUtils.getPoMuImageUrl(url)));
  }

  get auditMemo(): string {
    const apply = this.statusData?.refundApplyDTO;
    if (!apply || this.status === EarnestStatus.waiting) return '';
    return this.status === EarnestStatus.failed ? apply.businessAuditMemo : apply.financeAuditMemo;
  }

  async copySn(): Promise<void> {
    await ClipboardUtils.copy(this.statusData?.refundApplyDTO?.refundApplySn ?? '');
    this.showSuccessHud(COPIED_TEXT);
  }

  async waitPopAndToBig(images: string[], heroTags: string[], index: number): Promise<void> {
    await NavigatorUtils.goGallery(images, heroTags, index, false, { needPop: true, hideDownload: true, numberFlag: true, indexChanged: () => undefined });
  }
}
