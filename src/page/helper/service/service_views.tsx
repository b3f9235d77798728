// Small pieces the service-order pages share: a picture painted in one colour and the tab strip
// cell with its corner mark.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { tintedIcon } from '../../../common/widget/base_views.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

export const CORNER_MARK = 'assets/images/pomu/detail/stack.png';

/** A picture painted in one colour, in a box that can be placed or turned. */
export function TintedPicture({ asset, color, size, style }: { asset: string; color: string; size: number; style?: CSSProperties }): ReactNode {
  return <span style={{ display: 'inline-block', flex: 'none', ...style }}>{tintedIcon(asset, color, size)}</span>;
}

/** One cell of a tab strip: blue with its corner mark when current. */
export function StripTab({ label, current, fontSize, onTap, testId }: { label: string; current: boolean; fontSize: number; onTap: () => void; testId: string }): ReactNode {
  return (
    <Pressable role="tab" aria-selected={current} data-testid={testId} onClick={onTap} style={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
      <span style={{ position: 'relative', padding: `${dp(4)} ${dp(6)}`, fontSize: dp(fontSize), color: current ? AppColors.serviceBlue : AppColors.textPrimary, fontWeight: current ? 600 : 400, whiteSpace: 'nowrap' }}>
        {label}
        <TintedPicture asset={CORNER_MARK} color={current ? AppColors.serviceBlue : AppColors.transparent} size={6} style={{ position: 'absolute', right: 0, bottom: 0 }} />
      </span>
    </Pressable>
  );
}
