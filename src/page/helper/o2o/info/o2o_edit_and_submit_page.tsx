// "资料提交" (or "驳回资料详情" in red): the step bar, the tip line and the step shown. Only the shown
// step exists, so a step shown again reads the saved copy afresh.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { useBackGuard } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { O2OEditAndSubmitMixin, O2O_STEP_TITLES } from './o2o_edit_and_submit_mixin.ts';
import { O2OPayInfoWidgetPage } from './widget/o2o_pay_info_widget.tsx';
import { O2OStoreImageWidgetPage } from './widget/o2o_store_image_widget.tsx';
import { O2OStoreInfoWidgetPage } from './widget/o2o_store_info_widget.tsx';
import { O2oStoreServiceWidgetPage } from './widget/o2o_store_service_widget.tsx';

const ARROW = 'assets/images/helper/o2o/go.png';
/**
 * The position is the step index, shared with O2O_STEP_TITLES, O2O_STEP_TIPS and the codes 0 to 3
 * of O2OPageCode. A step added or moved has to change in all four places, because goPageAction
 * checks an index against the titles alone and would accept one that has no page here.
 */
const STEP_PAGES = [O2OStoreInfoWidgetPage, O2OStoreImageWidgetPage, O2OPayInfoWidgetPage, O2oStoreServiceWidgetPage] as const;

/**
 * Keeps no state of its own: title, colours, tip and step are derived on each render from isReject
 * and currentIndex of the page object, which bus events and taps on the bar change.
 */
export function O2OEditAndSubmitPage(): ReactNode {
  const page = usePageState(() => new O2OEditAndSubmitMixin());
  // The system's back and the arrow in the app bar run the same method. It pops the page and
  // returns false, so the guard must not pop again.
  useBackGuard(() => page.onBackPress());
  // Blue is also the colour while the latest submission is still loading. Red comes with the merge
  // of a rejected one, and the SUBMITTED code turns the frame blue again.
  const theme = page.isReject ? AppColors.o2oApplyRed : AppColors.o2oApplyBlue;
  // The assertion holds because goPageAction ignores an index outside 0 to 3. The capital letter
  // matters, since JSX would read a lower-case name as an HTML tag.
  const Step = STEP_PAGES[page.currentIndex]!;
  return (
    <div data-testid="o2o-edit-page" data-rejected={page.isReject} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(page.title, { backgroundColor: theme, titleColor: AppColors.onColor, leadingIconColor: AppColors.onColor, brightness: 'dark', onBackPress: () => page.onBackPress() })}
      <nav data-testid="o2o-step-bar" style={{ flex: 'none', display: 'flex', alignItems: 'center', background: theme, padding: `${dp(6)} ${dp(8)} ${dp(14)}` }}>
        {O2O_STEP_TITLES.map((title, index) => {
          // Tapping the current cell sets the same index again; component and key stay the same,
          // so the mounted step keeps its boxes.
          const current = index === page.currentIndex;
          return (
            <div key={title} style={{ display: 'contents' }}>
              {index > 0 ? <img src={assetUrl(ARROW)} alt="" style={{ width: dp(13), height: dp(11), flex: 'none' }} /> : null}
              <button
                type="button"
                data-testid={`o2o-step-${index}`}
                aria-current={current ? 'step' : undefined}
                onClick={() => page.goPageAction(index)}
                style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(5), border: 'none', background: 'transparent', cursor: 'pointer', padding: 0 }}
              >
                <span style={{ width: dp(20), height: dp(20), lineHeight: dp(20), borderRadius: dp(4), background: current ? AppColors.onColor : AppColors.o2oApplyStepIdle, color: theme, fontSize: dp(13), fontWeight: 700 }}>
                  {index + 1}
                </span>
                {/* translucent white cannot be read on the band: the box and the weight mark the current step */}
                <span style={{ fontSize: dp(13), color: AppColors.onColor, fontWeight: current ? 600 : 400 }}>{title}</span>
              </button>
            </div>
          );
        })}
      </nav>
      <div
        data-testid="o2o-tip"
        style={{
          flex: 'none',
          margin: `${dp(10)} ${dp(12)} 0`,
          padding: `${dp(8)} ${dp(10)}`,
          borderRadius: dp(4),
          fontSize: dp(13),
          lineHeight: 1.5,
          color: page.isReject ? AppColors.o2oApplyRed : AppColors.o2oApplyTipText,
          background: page.isReject ? AppColors.o2oApplyRejectFill : AppColors.o2oApplyTipFill,
        }}
      >
        {page.tipText}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Step key={page.currentIndex} />
      </div>
    </div>
  );
}
