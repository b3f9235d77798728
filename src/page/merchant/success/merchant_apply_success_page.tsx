// "进件成功": the end of the onboarding, with the way to the account's detail.
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state.ts';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { goMePage } from '../merchant_flow.ts';
import { APPLY_TITLE } from '../merchant_base_mixin.ts';
import { MerchantFrame, SingleBottomWidget, text } from '../onboarding_views.tsx';

/**
 * Adds nothing to BaseState: the page has no data of its own, but usePageState needs a state
 * object and goMePage is called with one.
 */
class MerchantApplySuccessState extends BaseState {}

/**
 * Offers two ways out and keeps no result itself. Back goes through goMePage instead of returning
 * to the step before, so a finished application is not reopened from here. The button opens the
 * detail page with isFromMerchantApplySuccess set, which tells that page where the user came from.
 */
export function MerchantApplySuccessPage(): ReactNode {
  // Created through a factory, like the signing page's mixin, and used here as the argument
  // goMePage takes.
  const page = usePageState(() => new MerchantApplySuccessState());
  return (
    <MerchantFrame testId="merchant-apply-success-page" title={APPLY_TITLE} onBackPress={() => goMePage(page)}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(70) }}>
        <img src={assetUrl('assets/images/merchant/success.png')} alt="" style={{ width: dp(96), height: dp(96) }} />
        <div style={{ marginTop: dp(20), ...text(20, AppColors.textStrong, 600) }}>进件成功</div>
      </div>
      <div style={{ paddingTop: dp(50) }}>
        <SingleBottomWidget testId="success-open-detail" label="查看进件详情" onTap={() => NavigatorUtils.goMerchantDetailPage({ isFromMerchantApplySuccess: true })} />
      </div>
    </MerchantFrame>
  );
}
