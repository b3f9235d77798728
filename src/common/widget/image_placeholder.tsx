// The app's placeholder for a picture that is missing or failed: it fills the picture's box, so the
// layout keeps its shape and nothing shows as a gap or a cut-off mark.
import type { CSSProperties, ReactNode } from 'react';
import './image_placeholder.css';

export function ImagePlaceholder({ style, className }: { style?: CSSProperties; className?: string }): ReactNode {
  return (
    <span className={className ? `vomel-image-placeholder ${className}` : 'vomel-image-placeholder'} style={style} data-testid="image-placeholder" aria-hidden>
      <svg viewBox="0 0 64 64" preserveAspectRatio="xMidYMid meet" focusable="false">
        <path d="M14 48l12-15 9 10 7-8 10 13z" fill="currentColor" />
        <circle cx="22" cy="22" r="6" fill="currentColor" />
      </svg>
    </span>
  );
}
