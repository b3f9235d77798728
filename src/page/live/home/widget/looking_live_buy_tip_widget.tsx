// The buyer banners across the room: one store at a time, "已下单" and the first goods of its order
// over the looping buy animation.
import type { CSSProperties, ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import type { SvgaAnimationController } from '../../../../common/service/svga_player.ts';
import { DealGoodNum } from '../../../../common/widget/buy_number_views.tsx';
import { SvgaImage } from '../../../../common/widget/svga_image.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { BUY_TIP_MAX_WIDTH, BUY_TIP_RATIO, LookingLiveControllerBuyTipMixin } from '../looking_live_controller_buy_tip_mixin.ts';
import type { LiveBuyStoreInfo } from '../model/live_im_beans.ts';

/**
 * Shared look of the two text chips. alignSelf lets a chip shrink to its text instead of
 * stretching across the column, and maxWidth with border-box counts the padding inside the
 * column's width, so a long name is cut off rather than pushing the chip past the edge.
 */
const block: CSSProperties = {
  alignSelf: 'flex-start',
  maxWidth: '100%',
  boxSizing: 'border-box',
  padding: `${dp(3)} ${dp(10)} ${dp(3)} ${dp(8)}`,
  borderRadius: dp(12),
  background: `linear-gradient(90deg, ${AppColors.liveChatVeil}, ${AppColors.liveBuyTipFade})`,
};
/**
 * Cuts a long text with an ellipsis on a single line. It goes on the span that may shrink; the
 * neighbours that must stay readable ("已下单", the brackets, the X) use flex none and keep their
 * width.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** The quantity as digit pictures; a quantity that is not a whole number is drawn from its whole part. */
function quantityOf(text: string | null): number {
  const value = ConvertUtils.convertStringCodeToDoubleOrZero(text ?? '');
  // NaN and infinities become 0, so the digit pictures get a finite whole number: 8 stays 8 and
  // 2.7 becomes 2.
  return Number.isFinite(value) ? Math.floor(value) : 0;
}

export function LookingLiveBuyTipPage({ info, controller, width }: { info: LiveBuyStoreInfo | null; controller: SvgaAnimationController; width: number }): ReactNode {
  if (!info) return null;
  // Undefined for an empty goods list; the check on first further down then leaves out the whole
  // goods line.
  const first = info.goodsList[0];
  // A null and an empty distributor take the same path, so empty brackets are not drawn.
  const distributor = info.distributorName ?? '';
  // The height follows from the width, so the percentages below keep the text at the same place on
  // the animation at any size. At a width of 375 the column starts at 250 / 3200 of it, about 29
  // px, and is 1800 / 3200 wide, about 211 px.
  const height = (width * BUY_TIP_RATIO);
  return (
    <div data-testid="live-buy-tip" style={{ position: 'relative', width, height }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <SvgaImage controller={controller} testId="live-buy-tip-movie" />
      </div>
      {/* Across 250 : 1800 : 1150, down 120 : 268 — the text in the middle column's lower part. */}
      <div style={{ position: 'absolute', left: `${(250 / 3200) * 100}%`, width: `${(1800 / 3200) * 100}%`, top: `${(120 / 388) * 100}%`, bottom: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: dp(5) }}>
        <div style={{ ...block, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', fontSize: dp(13), fontWeight: 600, color: AppColors.onColor, minWidth: 0 }}>
            <span data-testid="live-buy-tip-store" style={oneLine}>{info.storeName ?? ''}</span>
            <span style={{ flex: 'none', color: AppColors.liveBuyTipYellow }}> 已下单</span>
          </div>
          {distributor !== '' && (
            <div data-testid="live-buy-tip-distributor" style={{ display: 'flex', fontSize: dp(11), color: AppColors.onColor, minWidth: 0 }}>
              <span style={{ flex: 'none' }}>(</span>
              <span style={oneLine}>{distributor}</span>
              <span style={{ flex: 'none' }}>)</span>
            </div>
          )}
        </div>
        {first && (
          <div data-testid="live-buy-tip-goods" style={{ ...block, display: 'flex', alignItems: 'center', fontSize: dp(12), color: AppColors.onColor }}>
            <span style={oneLine}>{first.title}</span>
            <span style={{ flex: 'none', margin: `0 ${dp(2)}` }}> X</span>
            <DealGoodNum count={quantityOf(first.quantity)} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Places the current banner on its way across the screen. The mixin supplies the store, the offset
 * and the key; a changed bannerKey makes React build a new element, so the next banner does not
 * reuse the node of the one before. The strip ignores pointer events, so taps reach what lies
 * beneath it.
 */
export function LookingLiveControllerBuyTipPage(): ReactNode {
  const page = usePageState(() => new LookingLiveControllerBuyTipMixin());
  if (!page.isVisible) return null;
  // One width serves both uses: the offset is worked out from the full screen width, while the
  // banner itself is capped at BUY_TIP_MAX_WIDTH.
  const W = page.getScreenWidth();
  return (
    <div data-testid="live-buy-tips" style={{ position: 'relative', pointerEvents: 'none', overflow: 'hidden' }}>
      <div key={page.bannerKey} style={{ transform: `translateX(${page.offset(W)}px)` }}>
        <LookingLiveBuyTipPage info={page.current} controller={page.animationSVGAController} width={Math.min(W, BUY_TIP_MAX_WIDTH)} />
      </div>
    </div>
  );
}
