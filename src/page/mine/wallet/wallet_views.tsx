// Pieces the wallet's pages share: type, and the right arrow that keeps its room when hidden.
import type { CSSProperties, ReactNode } from 'react';
import { RightArrowWidget } from '../../../common/widget/arrow_widgets.tsx';

import { dp } from '../../../common/widget/widget_scale.ts';

export function font(size: number, color: string, weight: CSSProperties['fontWeight'] = 400): CSSProperties {
  return { fontSize: dp(size), color, fontWeight: weight, lineHeight: 1.4 };
}

export function RightArrow({ color, visible = true }: { color?: string; visible?: boolean }): ReactNode {
  return (
    <span aria-hidden="true" data-visible={visible} style={{ visibility: visible ? 'visible' : 'hidden', display: 'inline-flex', alignItems: 'center' }}>
      <RightArrowWidget color={color ?? null} height={12} />
    </span>
  );
}
