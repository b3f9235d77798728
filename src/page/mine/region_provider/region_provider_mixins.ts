// The region provider's application page and its progress check: one application request shared
// by both, and the check page's detail with its approval phases.
import { BaseState } from '../../../common/base/base_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import type { Color } from '../../../common/theme/color.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { RegionProviderDetailResponse, type RegionProviderDetailData } from './region_provider_detail_response.ts';

/** Posts the application (an empty body) with the overlay; true when it was taken. */
async function postRegionApplication(page: BaseState): Promise<boolean> {
  let taken = false;
  await HttpUtils.postJson(page, EnvSingleton.urlConfig.halvoUrls.getRegionProviderApply, {
    params: {},
    showLoadingHud: true,
    onSuccess: () => void (taken = true),
    onError: (error) => page.showErrorHud(error.message),
  });
  return taken && page.mounted;
}

export class RegionProviderApplyMixin extends BaseState {
  /** No busy flag: each tap sends one application. */
  async requestApply(): Promise<void> {
    if (await postRegionApplication(this)) NavigatorUtils.goRegionProviderCheckPage({ needReplace: true });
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
    if (await postRegionApplication(this)) await this.loadRegionalProviderDetail();
  }
}
