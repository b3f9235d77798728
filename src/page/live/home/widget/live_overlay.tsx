// The floating small window: one per process, above every page, keeping the live playing after the
// viewer left the room. The room hands it its record; the window plays the plain pull address.
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { CloseOutline, SoundMuteOutline, SoundOutline } from 'antd-mobile-icons';
import { ScreenUtils } from '../../../../common/utils/screen_utils.ts';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { mountBodyOverlay, type BodyOverlayRoot } from '../../../../common/widget/body_overlay_root.ts';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { LivePlayerRenderView } from './live_player_render_view.tsx';
import { LivePlayerSpinner } from './pull_live_video_widget.tsx';
import { SMALL_WINDOW_HEIGHT, SMALL_WINDOW_WIDTH, SmallVideoMixin } from './small_video_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Read anew at each call: once while the window's state is made and again at each drop, so a drop
 * is clamped to the screen as it is at that moment.
 */
function screenSize(): { width: number; height: number } {
  return { width: ScreenUtils.getScreenWidth(), height: ScreenUtils.getScreenHeight() };
}

/** The app column's left edge in the window (the column is centred on a wide window). */
function columnLeft(): number {
  // With a 1000 px window and a 375 px column this gives 312.5; a window narrower than the column
  // gives 0 instead of a negative edge.
  return Math.max(0, (window.innerWidth - ScreenUtils.getScreenWidth()) / 2);
}

function WindowCover({ coverUrl }: { coverUrl: string }): ReactNode {
  return (
    <div data-testid="live-small-cover" style={fill}>
      <CachedNetworkImage url={StringUtils.getPoMuImageUrl(coverUrl)} width="100%" height="100%" fit="cover" style={fill} />
      <LivePlayerSpinner testId="live-small-spinner" />
    </div>
  );
}

/**
 * Shared by the window and the picture that stands in for it during a drag, so both have the same
 * shape. Being fixed, it needs the column's offset added to every left. Without touchAction none
 * the browser could take a touch drag for scrolling and cancel the pointer.
 */
const frame: CSSProperties = {
  position: 'fixed',
  width: SMALL_WINDOW_WIDTH,
  height: SMALL_WINDOW_HEIGHT,
  borderRadius: 6,
  overflow: 'hidden',
  background: AppColors.liveRoomDark,
  zIndex: 2000,
  touchAction: 'none',
};

const iconButton: CSSProperties = { position: 'absolute', right: 4, padding: 4, color: AppColors.onColor, fontSize: 18, display: 'flex', cursor: 'pointer' };

/**
 * page.left and page.top count from the app column, pointer positions from the browser window, so
 * the offset is taken off on input and added back on output. While dragging, the window is only
 * hidden, not unmounted, so its render view stays attached; the cover picture follows the pointer
 * and page.left and page.top change at the drop alone.
 */
export function SmallVideoView({ address, coverUrl, onClose }: { address: string; coverUrl: string; onClose: () => void }): ReactNode {
  const page = usePageState(() => new SmallVideoMixin(address, coverUrl, onClose, screenSize()));
  // Where inside the window the pointer took hold, and which pointer it was. A ref is enough,
  // since nothing drawn depends on it.
  const grab = useRef<{ dx: number; dy: number; id: number } | null>(null);
  const [drag, setDrag] = useState<{ left: number; top: number } | null>(null);
  const offset = columnLeft();
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A press on the close or sound icon must stay a click; starting a drag there would hide the
    // window under the finger.
    if ((event.target as HTMLElement).closest('[role="button"]')) return;
    // With an offset of 312.5 and page.left 213, a press at x 560 gives dx 34.5; moving to x 460
    // then puts the picture at 460 - 312.5 - 34.5 = 113.
    grab.current = { dx: event.clientX - offset - page.left, dy: event.clientY - page.top, id: event.pointerId };
    // The next line hides the window, and a hidden element is not hit by the pointer, so capture
    // is what keeps the move and up events coming here.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDrag({ left: page.left, top: page.top });
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = grab.current;
    if (!g || g.id !== event.pointerId) return;
    setDrag({ left: event.clientX - offset - g.dx, top: event.clientY - g.dy });
  };
  // Also handles a cancelled pointer, as otherwise the window would stay hidden behind the drag
  // picture.
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const g = grab.current;
    if (!g || g.id !== event.pointerId) return;
    grab.current = null;
    // The dragged picture may leave the screen, but moveTo brings the dropped window back inside
    // it.
    page.moveTo(event.clientX - offset - g.dx, event.clientY - g.dy, screenSize());
    setDrag(null);
  };
  return (
    <>
      <div
        data-testid="live-small-window"
        role="complementary"
        aria-label="直播小窗"
        data-left={page.left}
        data-top={page.top}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{ ...frame, left: offset + page.left, top: page.top, visibility: drag ? 'hidden' : 'visible' }}
      >
        <LivePlayerRenderView onViewCreated={(id) => page.onViewCreated(id)} />
        {!page.shown && <WindowCover coverUrl={coverUrl} />}
        <Pressable as="span" aria-label="关闭小窗" data-testid="live-small-close" onClick={() => void page.close()} style={{ ...iconButton, top: 4 }}>
          <CloseOutline />
        </Pressable>
        <Pressable
          as="span"
          aria-label={page.voiceOn ? '关闭声音' : '打开声音'}
          data-testid="live-small-voice"
          onClick={() => page.toggleVoice()}
          style={{ ...iconButton, bottom: 4 }}
        >
          {page.voiceOn ? <SoundOutline /> : <SoundMuteOutline />}
        </Pressable>
      </div>
      {drag && (
        <div data-testid="live-small-drag" aria-hidden="true" style={{ ...frame, left: offset + drag.left, top: drag.top + 10, pointerEvents: 'none', opacity: 0.9 }}>
          <CachedNetworkImage url={StringUtils.getPoMuImageUrl(coverUrl)} width="100%" height="100%" fit="cover" style={fill} />
        </div>
      )}
    </>
  );
}

/** The one floating window of the process. */
export class LiveOverLay {
  private static instance: LiveOverLay | null = null;
  /** The live to float; the room sets it with each detail it receives. */
  liveInfo: LiveVideoInfo | null = null;
  /**
   * The mount now on screen; null means that nothing floats.
   */
  private entry: BodyOverlayRoot | null = null;

  static getInstance(): LiveOverLay {
    if (!LiveOverLay.instance) LiveOverLay.instance = new LiveOverLay();
    return LiveOverLay.instance;
  }

  get isShown(): boolean {
    return this.entry !== null;
  }

  show(): void {
    const info = this.liveInfo;
    const address = info?.pullAddress ?? '';
    // Must come before close(): a record without a pull address leaves a window that is already
    // playing untouched.
    if (!info || address === '') return;
    this.close();
    const entry = mountBodyOverlay('live-overlay');
    this.entry = entry;
    // The callback holds on to its own entry, not to this.entry, which may belong to a newer
    // window by the time it runs.
    entry.render(<SmallVideoView address={address} coverUrl={info.coverUrl ?? ''} onClose={() => this.closeEntry(entry)} />);
  }

  close(): void {
    if (this.entry) this.closeEntry(this.entry);
  }

  private closeEntry(entry: BodyOverlayRoot): void {
    entry.remove();
    // A late call from a replaced window must not clear the newer entry, or close() could no
    // longer reach the window on screen.
    if (this.entry === entry) this.entry = null;
  }
}
