// The remark picture on black: pinch to zoom (down to half the fitting scale), drag to pan, a tap
// closes it; "..." opens the sheet that saves the picture or removes it from the remark.
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { BACK_ICON } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { showModalBottomSheet } from '../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { AppBarHeight, dp } from '../../../common/utils/widget_scale.ts';
import type { BigPictureProps } from '../bill_page_props.ts';
import { font } from '../bill_views.tsx';
import { BigPictureMixin, PictureChoice } from './big_picture_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

const MIN_SCALE = 0.5;
const MAX_SCALE = 4;
/** A pointer that moved less than this (CSS pixels) was a tap. */
const TAP_SLOP_PX = 8;

/**
 * `x` and `y` are CSS pixels on the screen: the transform writes `translate` before `scale`, so
 * the offset is not multiplied by the scale and a finger's movement can be added to it directly.
 */
interface Zoom {
  scale: number;
  x: number;
  y: number;
}

/**
 * The rows do no work themselves. Each closes the sheet with its answer, and `showChoices` of the
 * page object acts on it; `cancel` and a sheet closed without an answer both end there with no
 * effect.
 */
function ChoiceSheetPage(): ReactNode {
  const sheet = useModalHandle<PictureChoice>();
  const row = (text: string, color: string, answer: PictureChoice, testId: string) => (
    <Pressable data-testid={testId} onClick={() => sheet.close(answer)} style={{ padding: `${dp(15)} 0`, textAlign: 'center', cursor: 'pointer', ...font(16, color) }}>
      {text}
    </Pressable>
  );
  return (
    <div data-testid="bill-picture-sheet" data-sheet-absorb data-sheet-no-drag style={{ background: AppColors.surface, borderRadius: `${dp(6)} ${dp(6)} 0 0`, overflow: 'hidden' }}>
      {/* the sheet shows only its choices: its name for a screen reader */}
      <span data-dialog-title hidden>
        图片
      </span>
      {row('保存图片', AppColors.textPrimary, PictureChoice.save, 'bill-picture-save')}
      <div style={{ height: 1, background: AppColors.divider }} />
      {row('删除图片', AppColors.billRemarkDanger, PictureChoice.delete, 'bill-picture-delete')}
      <div style={{ height: dp(8), background: AppColors.pageGrey }} />
      {row('取消', AppColors.textPrimary, PictureChoice.cancel, 'bill-picture-cancel')}
    </div>
  );
}

function openChoiceSheet(): Promise<PictureChoice | undefined> {
  // A tap on the barrier closes it without an answer; taps on the sheet between its rows do nothing.
  return showModalBottomSheet<PictureChoice>(() => <ChoiceSheetPage />);
}

/**
 * A move is computed from the zoom held at the start of the gesture, not from the previous move,
 * so rounding does not add up. Pressing another finger, or lifting one while others stay down,
 * starts a new base from the current zoom. The pointers and the gesture sit in refs because
 * changing them needs no render.
 */
function ZoomablePicture({ url, onTap }: { url: string; onTap: () => void }): ReactNode {
  const [zoom, setZoom] = useState<Zoom>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ start: Zoom; pinch: number; origin: { x: number; y: number }; moved: boolean } | null>(null);

  // Measures the first two fingers in the order they were pressed; further ones do not count. Two
  // fingers on the same point give 1 instead of 0, so the later division is defined and 0 keeps
  // meaning "fewer than two fingers".
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) || 1 : 0;
  };
  const down = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming here when the finger leaves the element;
    // otherwise its entry could stay in the map and a later single finger would count as a pinch.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // `moved` is carried over, so a second finger put down during a drag does not turn it back
    // into a tap. The pointer is stored before this line because `spread` must already see it.
    gesture.current = { start: zoom, pinch: spread(), origin: { x: e.clientX, y: e.clientY }, moved: gesture.current?.moved ?? false };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // A mouse gliding over the picture with no button pressed ends here.
    if (!g || !pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const dx = e.clientX - g.origin.x;
    const dy = e.clientY - g.origin.y;
    // Once set, `moved` stays set even if the finger returns to its origin. 6 px across and 6 px
    // down make about 8.5, which is already a drag.
    if (Math.hypot(dx, dy) > TAP_SLOP_PX) g.moved = true;
    if (pointers.current.size >= 2 && g.pinch > 0) {
      // From scale 1, fingers going from 100 to 250 px apart give 2.5; going to 500 px would give
      // 5 and is cut to 4, and closing to 30 px would give 0.3 and is raised to 0.5.
      const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, (g.start.scale * spread()) / g.pinch));
      setZoom({ ...g.start, scale });
    } else if (pointers.current.size === 1 && g.start.scale !== 1) {
      // At scale 1 a drag leaves the picture where it is, but it has still set `moved`, so lifting
      // the finger does not close the viewer.
      setZoom({ ...g.start, x: g.start.x + dx, y: g.start.y + dy });
    }
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    const g = gesture.current;
    if (pointers.current.size > 0) {
      // The remaining finger becomes the new origin and the current zoom the new start, so the
      // picture does not jump when a pinch goes over into a pan. With one finger left `pinch` is
      // 0, which switches the pinch branch off.
      if (g) gesture.current = { ...g, start: zoom, pinch: spread(), origin: [...pointers.current.values()][0]! };
      return;
    }
    gesture.current = null;
    if (g && !g.moved) onTap();
  };
  // `touchAction: 'none'` stops the browser from scrolling or zooming by itself, which would
  // cancel the pointers in the middle of a gesture.
  return (
    <div
      data-testid="bill-picture-view"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', touchAction: 'none' }}
    >
      <div style={{ width: '100%', lineHeight: 0, transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`, transformOrigin: 'center' }}>
        <CachedNetworkImage url={url} width="100%" fit="fitWidth" alt="备注图片" style={{ width: '100%' }} />
      </div>
    </div>
  );
}

export function BigPicturePage({ url }: BigPictureProps): ReactNode {
  const page = usePageState(() => {
    const created = new BigPictureMixin(url);
    // The opener has to be set before "..." can be tapped: without it `showChoices` takes the
    // answer as undefined and does nothing.
    created.choiceSheet = openChoiceSheet;
    return created;
  });
  // The back button and a tap on the picture both close without an answer, which the remark page
  // takes as "keep the picture".
  return (
    <div data-testid="bill-big-picture-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.mediaBackdrop }}>
      <div style={{ height: dp(AppBarHeight.shared), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button type="button" aria-label="返回" onClick={() => page.close()} style={{ border: 0, background: 'transparent', padding: `0 ${dp(16)}`, height: '100%', cursor: 'pointer' }}>
          <span aria-hidden="true" style={{ display: 'block', width: dp(15), height: dp(15), backgroundColor: AppColors.onColor, maskImage: `url("${assetUrl(BACK_ICON)}")`, WebkitMaskImage: `url("${assetUrl(BACK_ICON)}")`, maskSize: 'contain', WebkitMaskSize: 'contain', maskRepeat: 'no-repeat', WebkitMaskRepeat: 'no-repeat' }} />
        </button>
        <button type="button" data-testid="bill-picture-more" aria-label="更多" onClick={() => void page.showChoices()} style={{ border: 0, background: 'transparent', padding: `0 ${dp(16)}`, height: '100%', cursor: 'pointer', ...font(20, AppColors.onColor, 700), letterSpacing: dp(1) }}>
          ...
        </button>
      </div>
      <ZoomablePicture url={url} onTap={() => page.close()} />
    </div>
  );
}
