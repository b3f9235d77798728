// The explained product card over the room: it stands where its show value and the viewer's drag
// put it; a drag moves a copy under the finger and drops it where it is let go.
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { ScreenUtils } from '../../../../common/utils/screen_utils.ts';
import type { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../../common/widget/widget_utils.tsx';
import type { LiveOrderParams } from '../../goods/live_hot_tire_list_mixin.ts';
import { LIVE_SHOP_CARD_WIDTH, LookingLiveShopMixin } from '../looking_live_shop_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const GOODS_PLACEHOLDER = 'assets/images/default/sorvi_goods.png';
/** Finger travel (px) after which a press becomes a drag rather than a tap. */
const DRAG_SLOP_PX = 6;

/**
 * One press, from pointer down to up or cancel, in viewport pixels. `startX` and `startY` serve to
 * measure travel; `dx` and `dy` are the finger's offset inside the card, subtracted later so the
 * card does not jump its corner to the finger. Once `dragging` is true it stays true for that
 * press, even if the finger returns to its start.
 */
interface Grab {
  pointerId: number;
  startX: number;
  startY: number;
  dx: number;
  dy: number;
  dragging: boolean;
}

/**
 * Two units meet here: pointer events and measured boxes are in CSS pixels, while `place`,
 * `onDrop` and `copyAt` work in design units. Pixels are divided by `unit` on the way in, and `dp`
 * converts back when the style is written. The mixin keeps the resting place; this component holds
 * only the position during a drag.
 */
export function LookingLiveShopPage({ info, openOrderPage }: { info: LiveVideoInfo; openOrderPage: (params: LiveOrderParams) => Promise<void> }): ReactNode {
  const page = usePageState(() => new LookingLiveShopMixin(info.id ?? ''));
  page.openOrderPage = openOrderPage;
  const grab = useRef<Grab | null>(null);
  // Set when a drag ends and used up by the next click. It is a ref because only event handlers
  // read it, so a change needs no redraw.
  const justDragged = useRef(false);
  // Null means no drag is under way, and the card then takes its position from `page.place`.
  const [copyAt, setCopyAt] = useState<{ left: number; top: number } | null>(null);
  const layer = useRef<HTMLDivElement>(null);
  // A drag under way when the card goes stops following the finger.
  const stopFollowing = useRef<(() => void) | null>(null);
  // The cleanup reads the ref at unmount rather than at mount, so it calls the `unlisten` of
  // whichever press is being followed then, and does nothing if there is none.
  useEffect(() => () => stopFollowing.current?.(), []);
  const good = page.explainInfo;
  const t = page.showValue;
  // With no product, or a scale of zero or less, only a hidden placeholder is drawn. A drag is the
  // exception: while `copyAt` is set the card stays, even if its show value drops to 0 under the
  // finger. This return has to come after the hooks above, which must run on every render.
  if (!good || (t <= 0 && copyAt === null)) return <div ref={layer} style={{ display: 'none' }} />;

  // The pixel size of one design unit. If it were 2 on a screen 750 pixels wide, `W` would be 375.
  const unit = ScreenUtils.dp(1);
  const W = page.getScreenWidth() / unit;
  const H = page.getScreenHeight() / unit;
  const { left, top } = page.place(W, H);

  // The layer is `display: contents` and so has no box of its own to measure; its parent is
  // measured instead. The position is read afresh at each call, so a parent that moves during a
  // drag does not throw the card off. Without a mounted parent it falls back to the viewport's
  // corner.
  const origin = () => layer.current?.parentElement?.getBoundingClientRect() ?? { left: 0, top: 0 };
  // The finger is followed on the window, so a fast first move off the card still drags it.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A drag may end with no click after it, for example through `pointercancel`. Clearing the
    // flag at the next press keeps that press's real tap from being swallowed.
    justDragged.current = false;
    const box = e.currentTarget.getBoundingClientRect();
    const g: Grab = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, dx: e.clientX - box.left, dy: e.clientY - box.top, dragging: false };
    grab.current = g;
    const move = (ev: globalThis.PointerEvent) => {
      // The window hears every pointer, so a second finger elsewhere must not steer this card.
      if (ev.pointerId !== g.pointerId) return;
      // Travel of 3 across and 4 down is 5 pixels, still a tap; 6 straight across starts a drag.
      // Once dragging, the distance is no longer checked, so the card also follows small moves
      // near the start.
      if (!g.dragging && Math.hypot(ev.clientX - g.startX, ev.clientY - g.startY) < DRAG_SLOP_PX) return;
      g.dragging = true;
      const o = origin();
      // Taking a finger at 200, a `dx` of 30, a parent at 0 and a unit of 2, the left edge becomes
      // (200 - 30 - 0) / 2 = 85.
      setCopyAt({ left: (ev.clientX - g.dx - o.left) / unit, top: (ev.clientY - g.dy - o.top) / unit });
    };
    const unlisten = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      stopFollowing.current = null;
    };
    // Handles both lifting and cancelling. The listeners go first, whatever the outcome; a press
    // that never became a drag then returns without setting `justDragged`, so its click counts as
    // a tap.
    const end = (ev: globalThis.PointerEvent) => {
      if (ev.pointerId !== g.pointerId) return;
      unlisten();
      grab.current = null;
      if (!g.dragging) return;
      // This must be set here because the browser sends the click after `pointerup`, and `tap`
      // checks the flag at that moment.
      justDragged.current = true;
      setCopyAt(null);
      // Only a real release stores a new place. After a cancel the card goes back to where
      // `page.place` puts it.
      if (ev.type === 'pointerup') {
        const o = origin();
        page.onDrop((ev.clientX - g.dx - o.left) / unit, (ev.clientY - g.dy - o.top) / unit, W, H);
      }
    };
    stopFollowing.current?.();
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    stopFollowing.current = unlisten;
  };
  // The click that ends a drag is no tap.
  const tap = (act: () => void) => () => {
    if (justDragged.current) {
      justDragged.current = false;
      return;
    }
    act();
  };
  // Undefined when the product cannot be bought. That one value switches off both the picture and
  // the button, along with their pointer cursor, and dims the button to half opacity.
  const buy = page.canBuy ? tap(() => void page.requestCanBuy()) : undefined;
  // During a drag the card is drawn at full size with `zIndex` 6, which overrides the 5 set below
  // because this style is spread last. At rest it is scaled from its top left corner, so `left`
  // and `top` mark that corner at any scale: at 0.5 the card is half as wide but starts at the
  // same point.
  const style: CSSProperties = copyAt
    ? { left: dp(copyAt.left), top: dp(copyAt.top), zIndex: 6 }
    : { left: dp(left), top: dp(top), transform: `scale(${t})`, transformOrigin: 'top left' };
  // Only null swaps the amount for the words on the button; a price of 0 is still printed as an
  // amount.
  const price = good.price;

  // `touchAction: 'none'` stops the browser from taking a touch drag for scrolling, which would
  // end it with `pointercancel`. The product picture ignores pointer events, so the browser's own
  // image dragging does not start on it. The close button also goes through `tap`, so a drag begun
  // on it does not close the card.
  return (
    <div ref={layer} style={{ display: 'contents' }}>
      <div
        data-testid="live-shop-card"
        data-dragged={page.dragged}
        onPointerDown={onPointerDown}
        style={{
          position: 'absolute',
          zIndex: 5,
          pointerEvents: 'auto',
          width: dp(LIVE_SHOP_CARD_WIDTH),
          background: AppColors.surface,
          borderRadius: dp(8),
          overflow: 'hidden',
          touchAction: 'none',
          userSelect: 'none',
          boxShadow: `0 ${dp(2)} ${dp(10)} ${AppColors.liveTopBarVeil}`,
          ...style,
        }}
      >
        <div style={{ position: 'relative', width: dp(150), height: dp(150) }}>
          <Pressable pressable={Boolean(buy)} aria-label={buy ? (good.goodName ?? undefined) : undefined} data-testid="live-shop-picture" onClick={buy} style={{ cursor: buy ? 'pointer' : undefined }}>
            <CachedNetworkImage
              url={StringUtils.bigImageUrl(StringUtils.getPoMuImageUrl(good.goodImage ?? ''))}
              width={150}
              height={150}
              fit="cover"
              placeHolderAssetPath={GOODS_PLACEHOLDER}
              style={{ pointerEvents: 'none' }}
            />
          </Pressable>
          <span style={{ position: 'absolute', top: dp(6), left: dp(6), display: 'flex', alignItems: 'center', gap: dp(3), padding: `${dp(2)} ${dp(7)}`, borderRadius: dp(10), background: AppColors.liveChatVeil }}>
            <span style={{ width: dp(5), height: dp(5), borderRadius: '50%', background: AppColors.onColor }} />
            <DpText text=" 讲解中" color={AppColors.onColor} fontSize={10} />
          </span>
          <Pressable
            as="span"
            aria-label="关闭讲解"
            data-testid="live-shop-close"
            onClick={tap(() => page.close())}
            style={{ position: 'absolute', top: dp(3), right: dp(3), width: dp(24), height: dp(24), borderRadius: '50%', background: AppColors.liveChatVeil, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
          >
            <img src={assetUrl('assets/images/live/looking/close.png')} alt="" style={{ width: dp(14), height: dp(14) }} />
          </Pressable>
        </div>
        <div style={{ padding: `${dp(6)} ${dp(8)} 0`, minHeight: dp(36) }}>
          <div style={{ fontSize: dp(12), lineHeight: 1.4, fontWeight: 700, color: AppColors.textTitle, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' }}>{good.goodName ?? ''}</div>
        </div>
        <Pressable
          pressable={Boolean(buy)}
          data-testid="live-shop-buy"
          onClick={buy}
          style={{ position: 'relative', width: dp(134), height: dp(30), margin: `${dp(6)} auto ${dp(8)}`, cursor: buy ? 'pointer' : undefined, opacity: buy ? 1 : 0.5 }}
        >
          <img src={assetUrl('assets/images/live/looking/qiang.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
          <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', paddingLeft: dp(12), color: AppColors.onColor, fontWeight: 700, whiteSpace: 'nowrap' }}>
            {price === null ? (
              <span style={{ fontSize: dp(13) }}>立即抢购</span>
            ) : (
              <>
                <span style={{ fontSize: dp(11) }}>¥ </span>
                <span data-testid="live-shop-price" style={{ fontSize: dp(16) }}>{ConvertUtils.convertDoubleToString(price)}</span>
              </>
            )}
          </span>
        </Pressable>
      </div>
    </div>
  );
}
