// The full-screen picture viewer: swipe between pictures, pinch or double-tap to zoom, a counter or
// page dots, the download button, a tap to close, and in the leave-past-the-end mode the hint that
// slides in beside the last picture. The rules live in GalleryMixin.
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { usePageState } from '../../common/base/use_page_state.ts';
import { usePageRoute } from '../../common/navigator/page_route_context.ts';
import { assetUrl } from '../../common/utils/asset_utils.ts';
import { dp } from '../../common/utils/widget_scale.ts';
import {
  DOWNLOAD_ICON,
  GALLERY_MAX_SCALE,
  GALLERY_MIN_SCALE,
  GalleryMixin,
  POP_HINT_ARROW,
  POP_HINT_TEXT,
  POP_HINT_WIDTH,
  type GalleryArgs,
} from './gallery_mixin.ts';
import { AppColors } from '../../common/theme/app_palette.ts';
import { Pressable } from '../../common/widget/pressable.tsx';

/** Moves shorter than this are taps. */
const TAP_SLOP_PX = 8;
/**
 * A single tap also waits this long before it counts, because a second tap inside the window turns
 * it into a zoom.
 */
const DOUBLE_TAP_MS = 280;
const SETTLE_MS = 260;
/** A flick faster than this turns the page, px/ms. */
const FLICK_SPEED = 0.35;
/** Past either end the pages follow the finger at this share (leave-past-the-end mode only). */
const OVER_SCROLL_FRICTION = 0.6;
const DOUBLE_TAP_SCALE = 2;

/**
 * x and y are screen pixels: Picture puts translate before scale in its transform, so a pan of 30
 * moves the picture 30 px at any scale.
 */
interface Zoom {
  scale: number;
  x: number;
  y: number;
}

const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

function Spinner(): ReactNode {
  return (
    <span
      data-testid="gallery-loading"
      style={{ position: 'absolute', left: '50%', top: '50%', width: 32, height: 32, margin: -16, boxSizing: 'border-box', borderRadius: '50%', border: `2px solid ${AppColors.glassFaint}`, borderTopColor: AppColors.onColor, animation: 'vomel-gallery-spin 0.8s linear infinite' }}
    />
  );
}

/**
 * The img is mounted from the start, since its own onLoad is what removes the spinner; until then
 * it is kept at opacity 0. Set animate to false while fingers move, or the 200 ms transition makes
 * the picture lag behind them.
 */
function Picture({ src, zoom, animate }: { src: string; zoom: Zoom; animate: boolean }): ReactNode {
  const [loaded, setLoaded] = useState(false);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      {!loaded && <Spinner />}
      <img
        src={src}
        alt=""
        draggable={false}
        onLoad={() => setLoaded(true)}
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          opacity: loaded ? 1 : 0,
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          transition: animate ? 'transform 200ms ease-out' : 'none',
          userSelect: 'none',
        }}
      />
    </div>
  );
}

export type GalleryPageProps = GalleryArgs;

/**
 * Pointer handlers collect a gesture in a ref and turn it into a page offset, a zoom or a tap.
 * Drags and settling frames are also reported to the GalleryMixin object, which holds the current
 * index and may close the page through the route.
 */
export function GalleryPage(props: GalleryPageProps): ReactNode {
  const route = usePageRoute<boolean>();
  const page = usePageState(() => new GalleryMixin(props, (result) => route.pop(result)));
  const boxRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Null means at rest, where the position follows from currentIndex * width and so survives a
  // resize. A number is set during a drag or while the pages settle.
  const [offset, setOffset] = useState<number | null>(null);
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const [zoomAnimated, setZoomAnimated] = useState(false);
  // Kept in a ref because handlers and animation frames need the newest values at once, without
  // waiting for a render. lastOffset is the position most recently computed, which may be ahead of
  // the rendered one.
  const gesture = useRef({
    pointers: new Map<number, { x: number; y: number }>(),
    startX: 0,
    startY: 0,
    startOffset: 0,
    lastOffset: 0,
    startTime: 0,
    moved: false,
    pinchDistance: 0,
    pinchScale: 1,
    panStart: NO_ZOOM,
    lastTap: 0,
    tapTimer: null as ReturnType<typeof setTimeout> | null,
    frame: 0,
  });
  const count = page.pictureCount;
  // Three pictures at a width of 400 give 800. The lower bound keeps an empty list at 0 instead of
  // -400.
  const maxOffset = Math.max(0, (count - 1) * width);
  const current = offset ?? page.currentIndex * width;

  // The width stays 0 until this first measurement. Without ResizeObserver it is measured just
  // once. The cleanup stops the pending tap and the running frame, so neither acts on a closed
  // page.
  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const measure = (): void => setWidth(box.clientWidth);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(box);
    const g = gesture.current;
    return () => {
      observer?.disconnect();
      if (g.tapTimer) clearTimeout(g.tapTimer);
      cancelAnimationFrame(g.frame);
    };
  }, []);

  // A shrinking offset is reported as 'forward' and a growing one as 'reverse'. The previous
  // offset has to come from before the current move.
  const report = (p: number, dragging: boolean, previous: number): void => {
    page.onScrollToPop({ dragging, offset: p, maxScrollExtent: maxOffset, screenWidth: width, direction: p < previous ? 'forward' : p > previous ? 'reverse' : 'idle' });
  };

  // Glides from lastOffset to the target page and changes the index only on arrival. It uses the
  // width of the render it was called from, and a new touch cancels it through g.frame.
  const settleTo = (target: number): void => {
    const g = gesture.current;
    cancelAnimationFrame(g.frame);
    const from = g.lastOffset;
    const to = target * width;
    const start = performance.now();
    let previous = from;
    const step = (): void => {
      // The frame's own time stamp may start before `start`, which would move the pages the wrong way.
      const t = Math.min(1, Math.max(0, (performance.now() - start) / SETTLE_MS));
      // Cubic ease-out: halfway through the time, eased is 0.875, so a glide from 400 to 800 is
      // already at 750.
      const eased = 1 - (1 - t) ** 3;
      const p = from + (to - from) * eased;
      report(p, false, previous);
      previous = p;
      g.lastOffset = p;
      // The report above can close the page, so this check has to follow it; otherwise the frames
      // would go on moving a page that has popped.
      if (page.hasPopped) return;
      setOffset(p);
      if (t < 1) {
        g.frame = requestAnimationFrame(step);
        return;
      }
      setOffset(null);
      // Falling back to the same picture neither resets the zoom nor announces a page change.
      if (target !== page.currentIndex) {
        setZoom(NO_ZOOM);
        page.onPageChanged(target);
      }
    };
    g.frame = requestAnimationFrame(step);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    const g = gesture.current;
    // With the pointer captured, moves and the release still arrive here when the finger leaves
    // the box. The optional call covers environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    cancelAnimationFrame(g.frame);
    setZoomAnimated(false);
    // The second finger starts a pinch. Marking the gesture as moved keeps its release from
    // counting as a tap, and the fallback of 1 avoids dividing by zero when both points coincide.
    if (g.pointers.size === 2) {
      const [a, b] = [...g.pointers.values()];
      g.pinchDistance = Math.hypot(a.x - b.x, a.y - b.y) || 1;
      g.pinchScale = zoom.scale;
      g.moved = true;
      return;
    }
    g.startX = e.clientX;
    g.startY = e.clientY;
    // Starting from the drawn position rather than the page's resting place lets a finger catch
    // pages that are still gliding, without a jump.
    g.startOffset = current;
    g.lastOffset = current;
    g.startTime = performance.now();
    g.moved = false;
    g.panStart = zoom;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const g = gesture.current;
    if (!g.pointers.has(e.pointerId)) return;
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (g.pointers.size >= 2) {
      const [a, b] = [...g.pointers.values()];
      // Scale grows with the finger distance: from 100 px at scale 1, a spread of 150 px asks for
      // 1.5, which is then held within the two limits.
      const scale = Math.min(GALLERY_MAX_SCALE, Math.max(GALLERY_MIN_SCALE, (g.pinchScale * Math.hypot(a.x - b.x, a.y - b.y)) / g.pinchDistance));
      setZoom((z) => ({ ...z, scale }));
      return;
    }
    const dx = e.clientX - g.startX;
    const dy = e.clientY - g.startY;
    // Once set, the flag stays for the whole gesture, so a finger that returns to its start is
    // still no tap.
    if (!g.moved && Math.hypot(dx, dy) > TAP_SLOP_PX) g.moved = true;
    if (!g.moved) return;
    if (zoom.scale > 1.01) {
      // A zoomed picture pans instead of turning the page.
      setZoom({ scale: g.panStart.scale, x: g.panStart.x + dx, y: g.panStart.y + dy });
      return;
    }
    // Moving the finger left makes dx negative, which raises the offset toward the next picture.
    let p = g.startOffset - dx;
    // With maxOffset 800, a drag to 850 shows 830, and a drag to -50 shows -30. Without needPop
    // both stop at the edge.
    if (props.needPop) {
      if (p > maxOffset) p = maxOffset + (p - maxOffset) * OVER_SCROLL_FRICTION;
      if (p < 0) p *= OVER_SCROLL_FRICTION;
    } else {
      p = Math.min(maxOffset, Math.max(0, p));
    }
    // Report before lastOffset is overwritten; in the other order the two offsets would be equal
    // and the direction would read 'idle'.
    report(p, true, g.lastOffset);
    g.lastOffset = p;
    setOffset(p);
  };

  // Also handles cancelled pointers. Pointers not registered by onPointerDown are ignored, and
  // nothing is decided until the last finger is up.
  const onPointerUp = (e: PointerEvent<HTMLDivElement>): void => {
    const g = gesture.current;
    if (!g.pointers.delete(e.pointerId)) return;
    if (g.pointers.size > 0) return;
    // A picture pinched below its normal size springs back to it.
    if (zoom.scale < 1) {
      setZoomAnimated(true);
      setZoom(NO_ZOOM);
    }
    if (!g.moved) {
      const now = performance.now();
      // The second tap cancels the waiting single tap, so onTap does not run, and toggles the
      // zoom. Clearing lastTap makes a quick third tap start a new count.
      if (now - g.lastTap < DOUBLE_TAP_MS) {
        if (g.tapTimer) clearTimeout(g.tapTimer);
        g.tapTimer = null;
        g.lastTap = 0;
        setZoomAnimated(true);
        setZoom(zoom.scale > 1.01 ? NO_ZOOM : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 });
        return;
      }
      g.lastTap = now;
      g.tapTimer = setTimeout(() => {
        g.tapTimer = null;
        page.onTap();
      }, DOUBLE_TAP_MS);
      return;
    }
    // A zoomed picture was panned, so no page turns. A width of 0 would make the divisions below
    // meaningless.
    if (zoom.scale > 1.01 || width === 0) return;
    const elapsed = Math.max(performance.now() - g.startTime, 1);
    // This is the average over the whole gesture in px/ms, positive toward the next picture; 150
    // px in 200 ms gives 0.75, a flick.
    const speed = (g.lastOffset - g.startOffset) / elapsed;
    let target = Math.round(g.lastOffset / width);
    // A flick counts from where the drag began. At offset 400 and width 400, 1.01 rounds up to 2
    // and, below, 0.99 rounds down to 0; without the 0.01 an exact page position would stay put.
    // Slow drags keep the nearest page, so 590 returns to 1 and 610 goes to 2.
    if (speed > FLICK_SPEED) target = Math.ceil(g.startOffset / width + 0.01);
    if (speed < -FLICK_SPEED) target = Math.floor(g.startOffset / width - 0.01);
    // A flick past the last picture asks for index count, which the clamp turns back into the last
    // one.
    settleTo(Math.min(count - 1, Math.max(0, target)));
  };

  // Counter and dots let touches through, so swipes and taps that begin on them still reach the
  // page.
  const overlay: CSSProperties = { position: 'absolute', left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' };
  // The row is shifted left by the current offset, and the zoom goes to the current picture alone.
  // With overScrollWidth at 0 the hint sits just beyond the right edge, hidden by the box's
  // overflow, and it moves in as that width grows.
  return (
    <div
      ref={boxRef}
      data-testid="gallery-page"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ position: 'absolute', inset: 0, background: AppColors.mediaBackdrop, overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
    >
      <style>{'@keyframes vomel-gallery-spin { to { transform: rotate(360deg); } }'}</style>
      <div style={{ display: 'flex', height: '100%', transform: `translateX(${-current}px)` }}>
        {props.images.map((_, index) => (
          <div key={index} data-testid="gallery-picture" data-hero-tag={page.heroTag(index)} style={{ flex: 'none', width: width || '100%', height: '100%' }}>
            <Picture src={page.pictureSource(index)} zoom={index === page.currentIndex ? zoom : NO_ZOOM} animate={zoomAnimated} />
          </div>
        ))}
      </div>
      {props.needPop && (
        <div
          data-testid="gallery-pop-hint"
          style={{ position: 'absolute', top: 0, bottom: 0, left: width - page.overScrollWidth, width: dp(POP_HINT_WIDTH), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(4), color: AppColors.onColor, pointerEvents: 'none' }}
        >
          <img src={assetUrl(POP_HINT_ARROW)} alt="" style={{ width: dp(16), height: dp(16) }} />
          <span style={{ width: '1em', fontSize: dp(12), lineHeight: 1.2, wordBreak: 'break-all' }}>{POP_HINT_TEXT}</span>
        </div>
      )}
      {!page.isClosing && props.numberFlag && (
        <div data-testid="gallery-counter" style={{ ...overlay, top: dp(48), color: AppColors.onColor, fontSize: dp(15) }}>
          {page.counterText}
        </div>
      )}
      {!page.isClosing && !props.numberFlag && count > 0 && (
        <div data-testid="gallery-dots" style={{ ...overlay, bottom: dp(40), gap: dp(8) }}>
          {props.images.map((_, index) => (
            <span
              key={index}
              data-current={index === page.currentIndex ? 'true' : 'false'}
              style={{ width: dp(7), height: dp(7), borderRadius: '50%', background: index === page.currentIndex ? AppColors.homeBlue : AppColors.homeBluePale, transform: `scale(${index === page.currentIndex ? 1.3 : 1})`, transition: 'transform 200ms ease, background 200ms ease' }}
            />
          ))}
        </div>
      )}
      {page.showDownload && (
        <Pressable
          aria-label="保存图片"
          onPointerDown={(e) => e.stopPropagation()}
          onPointerUp={(e) => e.stopPropagation()}
          onClick={(e) => {
            // The button stops pointer down and up as well as the click: if the page saw the
            // press, it would count as a tap and run onTap.
            e.stopPropagation();
            void page.onDownload();
          }}
          style={{ position: 'absolute', right: 0, bottom: 0, width: dp(48), height: dp(64), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <img src={assetUrl(DOWNLOAD_ICON)} alt="" style={{ width: dp(32), height: dp(32) }} />
        </Pressable>
      )}
    </div>
  );
}
