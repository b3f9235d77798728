// Pieces the wallet's pages share: type, and the right arrow that keeps its room when hidden.
import type { ReactNode } from 'react';
import { RightArrowWidget } from '../../../common/widget/arrow_widgets.tsx';

import { textStyleOf } from '../../../common/widget/text_style.ts';

export const font = textStyleOf(1.4);

export function RightArrow({ color, visible = true }: { color?: string; visible?: boolean }): ReactNode {
  return (
    <span aria-hidden="true" data-visible={visible} style={{ visibility: visible ? 'visible' : 'hidden', display: 'inline-flex', alignItems: 'center' }}>
      <RightArrowWidget color={color ?? null} height={12} />
    </span>
  );
}
