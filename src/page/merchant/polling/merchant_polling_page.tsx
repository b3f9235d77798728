// "商户进件" while the provider reviews the opening request.
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { APPLY_TITLE } from '../merchant_base_mixin.ts';
import { MerchantFrame, text } from '../onboarding_views.tsx';
import { MerchantPollingMixin, PollingTexts } from './merchant_polling_mixin.ts';

/**
 * The picture and the waiting text are the same in each poll state; only data-state follows
 * pollState. The endings show themselves through the mixin's dialog, toast or navigation.
 */
export function MerchantPollingPage({ transactionSn }: { transactionSn: string }): ReactNode {
  const route = usePageRoute();
  // The mixin gets the pop as a callback and so needs no route of its own. It calls it only while
  // alertShowing is set, when the failure dialog is meant to be the top route; leaving the page
  // goes through goMePage instead.
  const page = usePageState(() => new MerchantPollingMixin(transactionSn, () => route.navigator.pop()));
  return (
    <MerchantFrame testId="merchant-polling-page" title={APPLY_TITLE} onBackPress={() => page.onBackPress()}>
      <div data-testid="merchant-polling" data-state={page.pollState} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(110) }}>
        <img src={assetUrl('assets/images/merchant/apply_submitting.gif')} alt="" style={{ width: dp(150), height: dp(150) }} />
        <div style={{ marginTop: dp(16), ...text(16, AppColors.textStrong) }}>{PollingTexts.waiting}</div>
      </div>
    </MerchantFrame>
  );
}
