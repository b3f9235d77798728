// The views of the overlay entries: toasts that let every touch through, and the loading overlay that
// takes taps and vertical drags so the page below stays still. One host draws them in insertion order.
import { useEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { launchAssetUrl, type LaunchPicture } from '../utils/launch_assets.ts';
import {
  HUD_FADE_MS,
  HudOverlayStore,
  HudType,
  type HudTextStyle,
  type LoadingEntry,
  type ToastEntry,
} from '../base/hud_overlay_store.ts';
import { ScreenUtils } from '../utils/screen_utils.ts';
import { HUD_OVERLAY_Z_INDEX } from '../theme/app_tokens.ts';
import { AppColors } from '../theme/app_palette.ts';


const TOAST_MIN_WIDTH = 92;
const TOAST_MAX_WIDTH = 192;
const ICON_SIZE = 24;
const LOADING_PICTURE_SIZE = 64;

const px = (designSize: number) => `${ScreenUtils.dp(designSize)}px`;

/** Fades its child toward the entry's opacity over 250 ms. */
export function HudContainer({ opacity, children }: { opacity: number; children: ReactNode }): ReactElement {
  return (
    <div style={{ position: 'absolute', inset: 0, opacity, transition: `opacity ${HUD_FADE_MS}ms` }}>{children}</div>
  );
}

export function hudIconPath(type: HudType): LaunchPicture {
  return type === HudType.SUCCESS ? 'assets/images/hud/success.png' : 'assets/images/hud/notice.png';
}

/** The message of a toast: the style's (already scaled) size goes through the scaling once more. */
export function getHudDpText(message: string, textStyle: Required<HudTextStyle>): ReactElement {
  return (
    <span
      style={{
        display: 'block',
        color: textStyle.color,
        fontSize: `${ScreenUtils.dp(textStyle.fontSize)}px`,
        textDecoration: textStyle.decoration,
        textAlign: 'center',
        lineHeight: 1.3,
        wordBreak: 'break-word',
        whiteSpace: 'pre-wrap',
      }}
    >
      {message}
    </span>
  );
}

export function ToastView({ entry }: { entry: ToastEntry }): ReactElement {
  const box: CSSProperties = {
    boxSizing: 'border-box',
    minWidth: px(TOAST_MIN_WIDTH),
    maxWidth: px(TOAST_MAX_WIDTH),
    background: entry.backgroundColor,
    borderRadius: px(entry.radius),
    padding: `${px(4)} ${px(8)}`,
  };
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div role="status" data-hud-type={HudType[entry.type]} style={box}>
        <div
          style={{
            overflow: 'hidden',
            padding: px(12),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <img
            src={launchAssetUrl(hudIconPath(entry.type))}
            alt=""
            style={{ width: px(ICON_SIZE), height: px(ICON_SIZE), objectFit: 'contain', marginBottom: px(8) }}
          />
          {getHudDpText(entry.message, entry.textStyle)}
        </div>
      </div>
    </div>
  );
}

export function LoadingOverlayView({ entry }: { entry: LoadingEntry }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = ref.current;
    if (!node) return;
    // Wheel and touch-move listeners must be active ones to stop vertical scrolling below.
    const stopVertical = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) >= Math.abs(event.deltaX)) event.preventDefault();
    };
    node.addEventListener('wheel', stopVertical, { passive: false });
    return () => node.removeEventListener('wheel', stopVertical);
  }, []);
  const swallow = (event: { stopPropagation(): void }) => event.stopPropagation();
  return (
    <div
      ref={ref}
      data-testid="vomel-loading-overlay"
      aria-busy="true"
      // eslint-disable-next-line pressable/no-tap-on-plain-element -- swallows taps while the work runs; there is nothing to press
      onClick={swallow}
      onPointerDown={swallow}
      onTouchStart={swallow}
      style={{
        position: 'fixed',
        inset: 0,
        width: '100vw',
        height: '100vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
        // Horizontal drags stay with the page; vertical ones are taken.
        touchAction: 'pan-x',
      }}
    >
      <div
        // a wait is said by a reader as a toast is, with or without its caption
        role="status"
        data-testid={entry.caption ? 'vomel-loading-caption' : undefined}
        style={
          entry.caption
            ? { background: AppColors.hudBackground, borderRadius: px(10), padding: `${px(16)} ${px(20)}`, maxWidth: px(TOAST_MAX_WIDTH), display: 'flex', flexDirection: 'column', alignItems: 'center' }
            : { background: 'transparent', borderRadius: px(10), padding: px(8) }
        }
      >
        <img
          src={launchAssetUrl('assets/images/default/loading.webp')}
          alt="加载中"
          style={{ display: 'block', width: px(LOADING_PICTURE_SIZE), height: px(LOADING_PICTURE_SIZE), objectFit: 'fill' }}
        />
        {entry.caption ? (
          <>
            <span style={{ color: AppColors.onColor, fontSize: px(15), fontWeight: 600, marginTop: px(8) }}>{entry.caption.title}</span>
            <span style={{ color: AppColors.onColor, fontSize: px(13), marginTop: px(6), textAlign: 'center', lineHeight: 1.4 }}>{entry.caption.message}</span>
          </>
        ) : null}
      </div>
    </div>
  );
}

/** Draws every overlay entry; the app root mounts one. */
export function HudOverlayHost(): ReactElement {
  const entries = useSyncExternalStore(HudOverlayStore.subscribe, HudOverlayStore.getEntries);
  return (
    <div
      className="vomel-hud-overlay"
      style={{ position: 'fixed', inset: 0, zIndex: HUD_OVERLAY_Z_INDEX, pointerEvents: 'none' }}
    >
      {entries.map((entry) => (
        <HudContainer key={entry.id} opacity={entry.opacity}>
          {entry.kind === 'toast' ? <ToastView entry={entry} /> : <LoadingOverlayView entry={entry} />}
        </HudContainer>
      ))}
    </div>
  );
}
