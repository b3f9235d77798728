// "进件成功": the end of the onboarding, with the way to the account's detail.
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state.ts';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { useBackGuard } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { goMePage } from '../merchant_flow.ts';

class MerchantApplySuccessState extends BaseState {}

export function MerchantApplySuccessPage(): ReactNode {
  const page = usePageState(() => new MerchantApplySuccessState());
  useBackGuard(() => {
    goMePage(page);
    return false;
  });
  return (
    <div data-testid="merchant-apply-success-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar('商户进件', { onBackPress: () => goMePage(page) })}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(70) }}>
        <img src={assetUrl('assets/images/merchant/success.png')} alt="" style={{ width: dp(96), height: dp(96) }} />
        <div style={{ marginTop: dp(20), fontSize: dp(20), fontWeight: 600, color: AppColors.textStrong }}>进件成功</div>
      </div>
      <div style={{ padding: `${dp(60)} ${dp(20)} 0` }}>
        <button type="button" data-testid="success-open-detail" onClick={() => NavigatorUtils.goMerchantDetailPage({ isFromMerchantApplySuccess: true })} style={{ width: '100%', height: dp(44), borderRadius: dp(22), border: 'none', background: AppColors.merchantBlue, color: AppColors.surface, fontSize: dp(16), cursor: 'pointer' }}>
          查看进件详情
        </button>
      </div>
    </div>
  );
}
