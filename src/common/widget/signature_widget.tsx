// The signature page: the user writes with a finger; saving uploads the picture and closes the page
// with its address.
import { useEffect, useRef } from 'react';
import SignaturePad from 'signature_pad';
import { usePageState } from '../base/use_page_state.ts';
import { assetUrl } from '../utils/asset_utils.ts';
import { SIGNATURE_PEN_OPTIONS, SignatureState } from './signature_state.ts';
import { AppColors } from '../theme/app_palette.ts';
import { AppNavBar, NAV_BAR_BACK_ICON } from './nav_bar_parts.tsx';
import { Pressable } from './pressable.tsx';

export interface SignatureProps {
  /** Set by the opener; the page does not depend on it. */
  flag?: boolean;
  /**
   * Gets null from the back arrow and after a failed upload, the picture's address otherwise.
   */
  onClose: (result: string | null) => void;
}

/**
 * The strokes live twice: in the pad, which draws them, and in the state, which saves them. The
 * end of a stroke copies pad to state, a resize copies state back to pad, and the rewrite button
 * has to empty both.
 */
export function Signature({ onClose }: SignatureProps) {
  const state = usePageState(() => new SignatureState({ onClose }));
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | null>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    // a see-through pad keeps the hint under it in view; the saved picture gets its white ground when drawn
    const pad = new SignaturePad(canvas, { ...SIGNATURE_PEN_OPTIONS, backgroundColor: AppColors.transparent });
    padRef.current = pad;
    const fit = () => {
      // Backing store in device pixels, drawing in CSS pixels; strokes are redrawn after a resize.
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      // Setting the width or height wipes a canvas and resets its transform, so the scale and the
      // strokes have to follow. At a ratio of 2 a 360 pixel wide canvas gets a store of 720, and
      // the pad goes on drawing in 0 to 360.
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      canvas.getContext('2d')?.scale(ratio, ratio);
      state.setArea({ width, height });
      pad.fromData(state.strokes);
    };
    // Run once by hand, since without an area the state would drop the points of every stroke, and
    // a browser lacking ResizeObserver calls fit no more.
    fit();
    // toData holds all strokes since the last clear, so the state replaces its list instead of
    // adding to it.
    const onEnd = () => state.onStrokesChanged(pad.toData());
    pad.addEventListener('endStroke', onEnd);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(canvas);
    return () => {
      observer?.disconnect();
      pad.removeEventListener('endStroke', onEnd);
      pad.off();
      padRef.current = null;
    };
  }, [state]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.surface }}>
      <AppNavBar backIcon={NAV_BAR_BACK_ICON} onBack={() => onClose(null)}>确认签字</AppNavBar>
      <div style={{ position: 'relative', flex: 1, background: AppColors.surface }}>
        <img
          src={assetUrl('assets/images/signature/tip.png')}
          alt=""
          data-testid="signature-hint"
          style={{ position: 'absolute', left: '50%', top: '50%', width: 240, maxWidth: '70%', transform: 'translate(-50%, -50%)', pointerEvents: 'none' }}
        />
        <canvas
          ref={canvasRef}
          data-testid="signature-canvas"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', touchAction: 'none' }}
        />
        <Pressable
          as="img"
          aria-label="保存"
          src={assetUrl('assets/images/signature/save.png')}
          alt="保存"
          onClick={() => void state.save()}
          style={{ position: 'absolute', left: 16, bottom: 24, height: 44 }}
        />
        <Pressable
          as="img"
          aria-label="重写"
          src={assetUrl('assets/images/signature/rebuild.png')}
          alt="重写"
          onClick={() => {
            // Cleared in the pad alone, the old strokes would still be saved and would come back
            // at the next resize; cleared in the state alone, they would stay on screen.
            padRef.current?.clear();
            state.clear();
          }}
          style={{ position: 'absolute', right: 16, bottom: 24, height: 44 }}
        />
      </div>
    </div>
  );
}
