// The fee flow of a renovation application and one deduction from the fee.
import { BaseState } from '../../../common/base/base_state.ts';
import { encodePathSegment } from '../../../common/utils/url_encoding.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import {
  type ApplyInitData,
  type BailFlowDTO,
  type DetailItemData,
  EarnestMoneyDetailedResponse,
  EarnestMoneyInfoResponse,
  FLOW_DEDUCT,
  FLOW_REFUND,
} from './earnest_refund_records.ts';

/**
 * Backs two screens: the list of fee movements of one application, and the detail of one
 * deduction. Each state takes its id in the constructor, sends its request from initState and
 * fills its fields through setState once the reply is parsed. The flow type of a list item picks
 * its icon and decides where a tap leads, and a deduction's id becomes the flowId with which the
 * detail state loads.
 */
const FLOW_ICONS: Readonly<Record<number, string>> = {
  10: 'assets/images/earnest_money/detailed/40.png',
  20: 'assets/images/earnest_money/detailed/30.png',
  30: 'assets/images/earnest_money/detailed/20.png',
  40: 'assets/images/earnest_money/detailed/10.png',
  50: 'assets/images/earnest_money/detailed/60.png',
};

/**
 * The numbers in the file names are not the flow types: type 20 shows 30.png. A type without an
 * entry, such as 60, gets 10.png, the picture type 40 also uses.
 */
export function flowIcon(flowType: number): string {
  return FLOW_ICONS[flowType] ?? 'assets/images/earnest_money/detailed/10.png';
}

/**
 * Has to name the same types as gotoDetail, which does nothing for the others.
 */
export function flowHasTarget(flowType: number): boolean {
  return flowType === FLOW_REFUND || flowType === FLOW_DEDUCT;
}

export class EarnestMoneyDetailedMixin extends BaseState {
  list: DetailItemData[] | null = null;

  constructor(readonly decorationApplyId: string) {
    super();
  }

  override initState(): void {
    super.initState();
    void this.loadDetailRequest();
  }

  async loadDetailRequest(): Promise<void> {
    await HttpUtils.get(
      this,
      `${EnvSingleton.urlConfig.halvoUrls.decorationApplyDetailedList}${encodePathSegment(this.decorationApplyId)}`,
      (reply) => {
        const list = EarnestMoneyDetailedResponse.fromJson(reply.data).data;
        // An empty reply leaves the list as it was, so after a first load without entries it is
        // still null, not [].
        if (list.length > 0) this.setState(() => (this.list = list));
      },
      { showLoadingHud: true, onError: () => undefined },
    );
  }

  toggleMemo(item: DetailItemData): void {
    this.setState(() => (item.showFlag = !item.showFlag));
  }

  gotoDetail(item: DetailItemData): void {
    // A deduction opens by its own id, a refund by the id of the application behind it.
    if (item.flowType === FLOW_DEDUCT) NavigatorUtils.goEarnestMoneyInfoPage(item.id);
    else if (item.flowType === FLOW_REFUND) NavigatorUtils.goEarnestMoneyStatusPage(item.refundApplyId);
  }
}

export class EarnestMoneyInfoMixin extends BaseState {
  plan: ApplyInitData | null = null;
  flow: BailFlowDTO | null = null;

  constructor(readonly flowId: string) {
    super();
  }

  override initState(): void {
    super.initState();
    void this.requestDetailedInfo();
  }

  async requestDetailedInfo(): Promise<void> {
    await HttpUtils.get(
      this,
      `${EnvSingleton.urlConfig.halvoUrls.decorationEarnestDetailInfo}${encodePathSegment(this.flowId)}`,
      (reply) => {
        const data = EarnestMoneyInfoResponse.fromJson(reply.data).data;
        // Plan and flow are set together or not at all, so neither is shown without the other.
        if (!data.refundPlanDTO || !data.bailFlowDTO) return;
        this.setState(() => {
          this.plan = data.refundPlanDTO;
          this.flow = data.bailFlowDTO;
        });
      },
      { showLoadingHud: true, onError: (e) => this.showErrorHud(e.message) },
    );
  }
}
