// The top-ten come-in banner across the top of the room; every touch passes through it.
import type { ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { DealGoodNum } from '../../../../common/widget/buy_number_views.tsx';
import { SvgaImage } from '../../../../common/widget/svga_image.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { COME_IN_STRIP_RATIO, comeInText, LookingLiveTopComeInMixin } from '../looking_store_comein_top_mixin.ts';

/**
 * Two animations are stacked, the large stage and a narrower strip over it, each driven by its own
 * controller from the mixin. The text and rank number come last in the markup and so lie on top of
 * the strip.
 */
export function LookingLiveTopComeInPage(): ReactNode {
  const page = usePageState(() => new LookingLiveTopComeInMixin());
  const info = page.currentInfo;
  // Both conditions are needed: `info` supplies the rank and the text, and `animating` takes the
  // banner away even if an entry is still held.
  if (!page.animating || !info) return null;
  // A plain pixel number, so the heights below are pixels as well. With a width of 400 and a ratio
  // of 0.5, a box would be 200 pixels high. The strip's `top` also adds a plain 50, whereas its
  // side margins go through `dp`.
  const width = page.getScreenWidth();
  return (
    <div
      data-testid="live-come-in"
      data-rank={info.rank}
      style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: width * page.currentLook.boxRatio, pointerEvents: 'none', zIndex: 7 }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <SvgaImage controller={page.animationControllerBottom} testId="live-come-in-stage" />
      </div>
      <div style={{ position: 'absolute', top: page.getNavBarHeight() + 50, left: dp(40), right: dp(40), height: width * COME_IN_STRIP_RATIO }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <SvgaImage controller={page.animationControllerTop} testId="live-come-in-strip" />
        </div>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(2) }}>
          <span
            data-testid="live-come-in-text"
            style={{ color: AppColors.onColor, fontSize: dp(14), fontWeight: 600, whiteSpace: 'nowrap', textShadow: `0 ${dp(1)} ${dp(2)} ${AppColors.liveTopBarVeil}` }}
          >
            {comeInText(info)}
          </span>
          <DealGoodNum count={info.rank} />
        </div>
      </div>
    </div>
  );
}
