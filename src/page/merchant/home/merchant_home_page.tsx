// "商户进件": the two subject cards under the guide link.
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { APPLY_TITLE, ENTERPRISE_TYPE, INDIVIDUAL_TYPE } from '../merchant_base_mixin.ts';
import { MerchantFrame, RedTitle, text } from '../onboarding_views.tsx';
import { HomeTexts, MerchantHomeMixin } from './merchant_home_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * The type number picks both the test id and the picture, so type 2 loads `merchant_type2.png` and
 * a further type needs a picture named the same way. Any type other than `ENTERPRISE_TYPE` is read
 * out as an individual business.
 */
function SubjectCard({ type, onTap }: { type: number; onTap: () => void }): ReactNode {
  return (
    <Pressable data-testid={`merchant-type-${type}`} onClick={onTap} style={{ margin: `${dp(6)} ${dp(16)} ${dp(10)}`, cursor: 'pointer' }}>
      <img src={assetUrl(`assets/images/merchant/merchant_type${type}.png`)} alt={type === ENTERPRISE_TYPE ? '企业' : '个体工商户'} style={{ display: 'block', width: '100%', borderRadius: dp(10) }} />
    </Pressable>
  );
}

/**
 * Connects the two cards, the guide link and the back button to the mixin; the page keeps no state
 * of its own. A tap on a card stores the type first and then opens the licence step, which
 * receives `needLoadBaseInfo` unchanged.
 */
export function MerchantHomePage({ needLoadBaseInfo }: { needLoadBaseInfo: boolean }): ReactNode {
  const route = usePageRoute();
  // The mixin knows nothing of the route and leaves through this callback. On back it starts
  // clearing the entered values and then calls it, without waiting for the clearing to end.
  const page = usePageState(() => new MerchantHomeMixin(needLoadBaseInfo, () => route.pop()));
  return (
    <MerchantFrame testId="merchant-home-page" title={APPLY_TITLE} onBackPress={() => page.onBackPress()} ground={AppColors.pageGrey}>
      <div style={{ height: 1, background: AppColors.divider }} />
      <RedTitle
        title={HomeTexts.subject}
        extra={
          <Pressable as="span" data-testid="merchant-guide" onClick={() => page.openGuide()} style={{ display: 'inline-flex', alignItems: 'center', gap: dp(3), cursor: 'pointer', ...text(12, AppColors.brand) }}>
            {HomeTexts.guide}
            <img src={assetUrl('assets/images/merchant/tips.png')} alt="" style={{ width: dp(13), height: dp(13) }} />
          </Pressable>
        }
      />
      <SubjectCard type={INDIVIDUAL_TYPE} onTap={() => void page.goBusinessLincense(INDIVIDUAL_TYPE)} />
      <SubjectCard type={ENTERPRISE_TYPE} onTap={() => void page.goBusinessLincense(ENTERPRISE_TYPE)} />
    </MerchantFrame>
  );
}
