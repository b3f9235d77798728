// A picture shown full screen on black; a tap anywhere closes the page. The picture carries its hero
// tag as its view-transition name, so a page change can join it with the picture of the same tag below.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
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
  return (
    <div
      role="dialog"
      aria-label="图片"
      onClick={onClose}
      style={{ position: 'fixed', inset: 0, background: AppColors.mediaBackdrop, display: 'flex', flexDirection: 'column', zIndex: 900 }}
    >
      <div style={{ flex: 1 }} />
      <div style={{ viewTransitionName: heroTransitionName(heroTag) } as CSSProperties}>{child}</div>
      <div style={{ flex: 1 }} />
    </div>
  );
}
