// A picture shown full screen on black; a tap anywhere or Escape closes the page. The picture carries its hero
// tag as its view-transition name, so a page change can join it with the picture of the same tag below.
import { useEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { popRoute } from './base_views.tsx';
import { AppColors } from '../theme/app_palette.ts';

/** A CSS identifier made of the tag, so any tag text can name a transition. */
export function heroTransitionName(heroTag: string): string {
  return `hero-${Array.from(heroTag, (ch) => (/[A-Za-z0-9_-]/.test(ch) ? ch : `_${ch.codePointAt(0)!.toString(16)}`)).join('')}`;
}

export function HeroForeardPage({
  child,
  heroTag,
  onClose = popRoute,
}: {
  child: ReactNode;
  heroTag: string;
  onClose?: () => void;
}): ReactElement {
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // the keys land on the picture, and go back where they were when it closes
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    frame.current?.focus();
    return () => before?.focus();
  }, []);
  return (
    <div
      ref={frame}
      role="dialog"
      aria-label="图片"
      tabIndex={-1}
      onKeyDown={(e) => {
        if (e.key !== 'Escape') return;
        e.stopPropagation();
        onClose();
      }}
      // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere closes the picture; the keys close it with Escape, it takes the focus when it opens
      onClick={onClose}
      style={{ position: 'fixed', inset: 0, background: AppColors.mediaBackdrop, display: 'flex', flexDirection: 'column', zIndex: 900 }}
    >
      <div style={{ flex: 1 }} />
      <div style={{ viewTransitionName: heroTransitionName(heroTag) } as CSSProperties}>{child}</div>
      <div style={{ flex: 1 }} />
    </div>
  );
}
