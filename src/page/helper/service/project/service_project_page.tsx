// "选择服务项目": one picture card per service item with its choice mark, the coupon and owner
// amounts and the button that follows the use request and the owner's payment.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { CheckCodeValidData } from '../../../../common/model/service_order_record_bean.ts';
import { useBackGuard } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { WidgetUtils } from '../../../../common/widget/widget_utils.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { ServiceProjectMixin } from './service_project_mixin.ts';
import { money2 } from '../../../../common/utils/convert_utils.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const CHECK = 'assets/images/service_order/check.png';
const UNCHECK = 'assets/images/service_order/uncheck.png';

/**
 * The label takes the free width and pushes the red value to the right edge. The value arrives as
 * finished text, so the caller decides on a sign, as the coupon row does with its minus.
 */
function AmountRow({ label, value, testId }: { label: string; value: string; testId: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: dp(36), fontSize: dp(14), color: AppColors.textTitle }}>
      <span style={{ flex: 1 }}>{label}</span>
      <span data-testid={testId} style={{ color: AppColors.serviceRed, fontWeight: 700 }}>
        {value}
      </span>
    </div>
  );
}

/**
 * The page keeps no state of its own. Choice, amounts, button text and poll all live in
 * ServiceProjectMixin, and the handlers below just call it; its setState calls are what bring a
 * change onto the screen.
 */
export function ServiceProjectPage({ checkCodeData }: { checkCodeData: CheckCodeValidData }): ReactNode {
  const page = usePageState(() => new ServiceProjectMixin(checkCodeData));
  // The guard and the app bar's button share one handler, so both ways back stop the poll and pop
  // with the same result: true while the use request is out or went through without a final
  // answer, false otherwise.
  useBackGuard(() => {
    page.onBackPressed();
    // onBackPressed has already made the pop, with its result.
    return false;
  });
  // Without a coupon or without items a blank filler takes the place of cards, amounts and button.
  // A coupon of 50 with an item of 30 chosen reads "-30.00" and "0.00". The submit button is
  // marked with aria-disabled rather than disabled, so it still receives taps: with nothing chosen
  // the mixin answers with a toast, and once submitted it returns without sending again. Cards
  // stay tappable too; choseServerItem ignores the tap after submission.
  return (
    <div data-testid="service-project-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('选择服务项目', { onBackPress: () => page.onBackPressed() })}
      {page.hasContent ? (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(12)} ${dp(12)}` }}>
            {page.items.map((item, index) => (
              <Pressable
                key={`${item.id}-${index}`}
                aria-pressed={item.chooseFlag}
                data-testid={`service-project-item-${index}`}
                onClick={() => page.choseServerItem(item)}
                style={{ position: 'relative', marginTop: dp(12), height: dp(110), borderRadius: dp(8), overflow: 'hidden', background: AppColors.surface, cursor: 'pointer', outline: item.chooseFlag ? `2px solid ${AppColors.serviceBlue}` : 'none' }}
              >
                {WidgetUtils.getCachedNetworkImage(StringUtils.getPoMuImageUrl(item.serverImgUrl), { fit: 'cover', width: '100%', height: 110, alt: item.name })}
                <img src={assetUrl(item.chooseFlag ? CHECK : UNCHECK)} alt="" style={{ position: 'absolute', top: dp(8), right: dp(8), width: dp(22), height: dp(22) }} />
              </Pressable>
            ))}
          </div>
          <div style={{ flex: 'none', padding: `${dp(8)} ${dp(16)} calc(${dp(14)} + env(safe-area-inset-bottom, 0px))`, background: AppColors.surface }}>
            <AmountRow label="优惠券" value={`-${money2(page.couponAmount.toNumber())}`} testId="service-project-coupon" />
            <AmountRow label="车主支付" value={money2(page.ownerAmount.toNumber())} testId="service-project-owner" />
            <button
              type="button"
              data-testid="service-project-submit"
              aria-disabled={page.submitted}
              onClick={() => void page.useCouponWithStoreService()}
              style={{ width: '100%', height: dp(44), marginTop: dp(8), border: 'none', borderRadius: dp(22), background: page.submitted ? AppColors.serviceButtonDone : AppColors.serviceBlue, color: AppColors.surface, fontSize: dp(16), fontWeight: 600, cursor: 'pointer' }}
            >
              {page.buttonLabel}
            </button>
          </div>
        </>
      ) : (
        <div style={{ flex: 1 }} />
      )}
    </div>
  );
}
