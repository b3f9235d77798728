// The coupon hint strip laid over the top of the main page: it slides down from above the screen,
// names the coupons and receives all of them with one tap. The main page gives it a box that starts
// one strip height above the screen; each showing is a new component (keyed), so it starts afresh.
import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { ReceiveCouponData } from '../../../common/model/receive_coupon_list_response.ts';
import { assetUrl, hasAsset } from '../../../common/utils/asset_utils.ts';
import { RightArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { AppBarHeight, dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { COUPON_HINT_SLIDE_MS, CouponHintMixin, type CouponHintOutcome } from './coupon_hint_mixin.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

export const COUPON_HINT_BACKGROUND = 'assets/images/main/coupon_hint_bg.png';
export const COUPON_HINT_ICON = 'assets/images/main/coupon.png';
const STRIP_SIDE = 13;
/** A drag shorter than this is still a tap. */
const TAP_SLOP_PX = 8;

/** How far the strip slides down: from above the screen edge to just under the status bar. */
export function couponHintSlideOffset(screenWidth: number, statusBarHeight: number): number {
  return statusBarHeight + AppBarHeight.standard / 6 + (screenWidth * 39) / 375;
}

/** Vertical speed in px/ms over the last moves of a drag. */
class DragTracker {
  private points: { t: number; y: number }[] = [];
  startY = 0;
  moved = false;

  begin(t: number, y: number): void {
    this.points = [{ t, y }];
    this.startY = y;
    this.moved = false;
  }

  add(t: number, y: number): void {
    this.points.push({ t, y });
    if (this.points.length > 5) this.points.shift();
    if (Math.abs(y - this.startY) > TAP_SLOP_PX) this.moved = true;
  }

  velocity(): number {
    const first = this.points[0];
    const last = this.points[this.points.length - 1];
    if (!first || !last) return 0;
    // events stamped within the same millisecond still tell the direction
    return (last.y - first.y) / Math.max(last.t - first.t, 1);
  }
}

export interface CouponHintPageProps {
  couponList: readonly ReceiveCouponData[];
  /** Tests hear the outcome here; the app reports it on the global event bus. */
  onOutcome?: CouponHintOutcome;
}

export function CouponHintPage({ couponList, onOutcome }: CouponHintPageProps): ReactNode {
  const page = usePageState(() => new CouponHintMixin(couponList, onOutcome));
  const drag = useRef<DragTracker | null>(null);
  const slideOffset = couponHintSlideOffset(page.getScreenWidth(), page.getStateBarHeight());

  const onPointerDown = (e: PointerEvent) => {
    const tracker = new DragTracker();
    tracker.begin(e.timeStamp, e.clientY);
    drag.current = tracker;
  };
  const onPointerMove = (e: PointerEvent) => drag.current?.add(e.timeStamp, e.clientY);
  const onPointerUp = (e: PointerEvent) => {
    const tracker = drag.current;
    if (!tracker) return;
    tracker.add(e.timeStamp, e.clientY);
    if (tracker.moved) page.onVerticalDragEnd(tracker.velocity());
  };
  const onClick = () => {
    const tracker = drag.current;
    drag.current = null;
    // the click that ends a drag is no tap
    if (tracker?.moved) return;
    void page.receiveCoupon();
  };

  const strip: CSSProperties = {
    position: 'absolute',
    left: dp(STRIP_SIDE),
    right: dp(STRIP_SIDE),
    top: 0,
    aspectRatio: '349 / 39',
    transform: `translateY(${page.slidIn ? slideOffset : 0}px)`,
    transition: `transform ${COUPON_HINT_SLIDE_MS}ms cubic-bezier(0.37, 0, 0.63, 1)`,
    display: 'flex',
    alignItems: 'center',
    gap: dp(6),
    padding: `0 ${dp(8)}`,
    boxSizing: 'border-box',
    borderRadius: dp(8),
    cursor: 'pointer',
    touchAction: 'none',
    ...(hasAsset(COUPON_HINT_BACKGROUND)
      ? { backgroundImage: `url("${assetUrl(COUPON_HINT_BACKGROUND)}")`, backgroundSize: '100% 100%' }
      : { background: AppColors.couponHintFill, boxShadow: `0 2px 8px ${AppColors.cardShadow}` }),
  };

  return (
    <div
      data-testid="coupon-hint-box"
      style={{ position: 'relative', width: '100%', height: '100%', pointerEvents: 'none' }}
    >
      <Pressable
        data-testid="coupon-hint-strip"
        data-shown={page.slidIn ? 'true' : 'false'}
        style={{ ...strip, pointerEvents: 'auto' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onClick={onClick}
      >
        <img src={assetUrl(COUPON_HINT_ICON)} alt="" style={{ width: dp(20), height: dp(20), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <DpText
            text={page.getCouponInfo()}
            color={AppColors.textStrong}
            fontSize={12}
            maxLines={1}
            softWrap={false}
            needAutoSize
            minFontSize={8}
            textOverflow="ellipsis"
            style={{ minWidth: 0, flexShrink: 1 }}
          />
          <DpText text={page.getCountText()} color={AppColors.textStrong} fontSize={12} softWrap={false} style={{ flex: 'none' }} />
        </div>
        <span
          data-testid="coupon-hint-button"
          style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: dp(2), padding: `${dp(3)} ${dp(8)}`, borderRadius: dp(12), background: AppColors.couponRed }}
        >
          <DpText text={page.getLabel()} color={AppColors.onColor} fontSize={11} />
          <RightArrowWidget color={AppColors.onColor} height={8} />
        </span>
      </Pressable>
    </div>
  );
}
