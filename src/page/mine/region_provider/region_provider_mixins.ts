// The region provider's application page and its progress check: one application request shared
// by both, and the check page's detail with its approval phases.
import { BaseState } from '../../../common/base/base_state.ts';
import { CheckedAction } from '../../../common/base/checked_action.ts';
import type { LookedUp, OutcomeAction } from '../../../common/base/outcome_check.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import type { Color } from '../../../common/theme/color.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { RegionProviderDetailResponse, type RegionProviderDetailData } from './region_provider_detail_response.ts';
import { keptShape, outcomeKind } from '../../../common/base/outcome_kinds.ts';

/** The region provider application (one per store): its flow status just before it. */
const REGION_PROVIDER_APPLICATION = outcomeKind('region-provider-apply', keptShape.number);

const UNDER_REVIEW = 0;

/** The application's flow state now (0 under review); null when it could not be read. */
function readFlowStatus(page: BaseState): Promise<number | null> {
  return HttpUtils.readOne(page, EnvSingleton.urlConfig.halvoUrls.getRegionProviderDetail, (reply) => RegionProviderDetailResponse.fromJson(reply.data).data?.flowStatus, {
    via: 'postJson',
    params: {},
  });
}

/** Under review now and not just before the send: this send's application went in. */
async function lookUpApplication(page: BaseState, before: number): Promise<LookedUp<true>> {
  const now = await readFlowStatus(page);
  if (now === null) return 'unknown';
  if (now === UNDER_REVIEW && before !== UNDER_REVIEW) return { done: true };
  return now === before ? 'not-done' : 'unknown';
}

/**
 * Posts the application (an empty body) with the overlay; `taken` follows once it went in. A lost
 * reply is looked up in the flow state, and so is a repeat's "申请正在审核中，请勿重复提交" after one.
 */
async function postRegionApplication(page: BaseState, check: CheckedAction<true>, taken: () => void | Promise<void>): Promise<void> {
  const action: OutcomeAction<true, number> = {
    keep: REGION_PROVIDER_APPLICATION.at(),
    before: () => readFlowStatus(page),
    send: (onError) =>
      HttpUtils.postJson(page, EnvSingleton.urlConfig.halvoUrls.getRegionProviderApply, {
        params: {},
        showLoadingHud: true,
        onSuccess: async () => {
          if (page.mounted) await taken();
        },
        onError: onError((error) => check.refused(action, () => page.showErrorHud(error.message))),
      }),
    lookUp: (before) => lookUpApplication(page, before),
    onDone: taken,
  };
  await check.run(action);
}

export class RegionProviderApplyMixin extends BaseState {
  private readonly application = new CheckedAction<true>(this);

  /** One application at a time: a second tap while the first runs (its read before the send too) does nothing. */
  async requestApply(): Promise<void> {
    await postRegionApplication(this, this.application, () => NavigatorUtils.goRegionProviderCheckPage({ needReplace: true }));
  }
}

/** The colour of a phase state: 1 orange, 2 blue, 3 red, anything else grey. */
export function phaseColor(status: number): Color {
  switch (status) {
    case 1:
      return AppColors.regionPending;
    case 2:
      return AppColors.regionPassed;
    case 3:
      return AppColors.regionRefused;
    default:
      return AppColors.regionIdle;
  }
}

export interface RegionHeader {
  title: string;
  titleColor: Color;
  subtitle: string;
  label: string;
  labelColor: Color;
  /** The card's tap applies again (a refused application). */
  reapply: boolean;
}

export function regionHeader(flowStatus: number): RegionHeader {
  if (flowStatus === 0) return { title: '别心急～', titleColor: AppColors.regionPending, subtitle: '申请正在审核中，请耐心等待', label: '审核中', labelColor: AppColors.regionPending, reapply: false };
  if (flowStatus === 2) return { title: '驳回～', titleColor: AppColors.regionRefused, subtitle: '申请未通过审核，可修改后重新提交', label: '重新提交', labelColor: AppColors.regionPassed, reapply: true };
  return { title: '未开始～', titleColor: AppColors.regionInk, subtitle: '申请尚未启动，可随时提交审核', label: '未开始', labelColor: AppColors.regionIdle, reapply: false };
}

export class RegionProviderCheckMixin extends BaseState {
  detail: RegionProviderDetailData | null = null;
  private readonly application = new CheckedAction<true>(this);

  override initState(): void {
    super.initState();
    void this.loadRegionalProviderDetail({ showLoadingHud: true });
  }

  get header(): RegionHeader | null {
    return this.detail ? regionHeader(this.detail.flowStatus) : null;
  }

  async loadRegionalProviderDetail(options: { showLoadingHud?: boolean } = {}): Promise<void> {
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.getRegionProviderDetail, {
      params: {},
      showLoadingHud: options.showLoadingHud ?? false,
      onSuccess: (reply) => void (this.detail = RegionProviderDetailResponse.fromJson(reply.data).data),
      onError: () => void (this.detail = null),
    });
    if (this.mounted) this.setState();
  }

  async requestApply(): Promise<void> {
    await postRegionApplication(this, this.application, () => this.loadRegionalProviderDetail());
  }
}
