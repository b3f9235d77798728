// The data board's shared pieces: the figure blocks (a value above its caption), white cards with
// their title rows, and hairlines.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { RightArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { textStyleOf } from '../../../common/widget/text_style.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

export const font = textStyleOf(1.35);

/** A value in bold black above its grey caption. */
export function FigureCell({ title, content, onTap }: { title: string; content: string; onTap?: () => void }): ReactNode {
  return (
    <Pressable data-testid="board-figure" pressable={Boolean(onTap)} onClick={onTap} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: `${dp(12)} ${dp(14)}` }}>
      <span data-testid="board-figure-value" style={{ ...font(14, AppColors.textStrong, 600), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{content}</span>
      <span style={{ ...font(12, AppColors.textWeak), marginTop: dp(4), whiteSpace: 'nowrap' }}>{title}</span>
    </Pressable>
  );
}

/** A value directly followed by a grey suffix, above its caption; the arrow follows the caption. */
export function RichFigureCell({
  title,
  content,
  suffix,
  suffixSize = 12,
  showArrow = false,
  onTap,
}: {
  title: string;
  content: string;
  suffix: string;
  suffixSize?: number;
  showArrow?: boolean;
  onTap?: () => void;
}): ReactNode {
  return (
    <Pressable data-testid="board-figure" pressable={Boolean(onTap)} onClick={onTap} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: `${dp(12)} ${dp(14)}` }}>
      {/* a suffix that does not fit beside the value goes under it whole, never cut */}
      <span data-testid="board-figure-value" style={{ overflowWrap: 'anywhere' }}>
        <span style={{ ...font(14, AppColors.textStrong, 600), whiteSpace: 'nowrap' }}>{content}</span>
        <span style={{ ...font(suffixSize, AppColors.textWeak), whiteSpace: 'nowrap', display: 'inline-block' }}>{suffix}</span>
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: dp(2), marginTop: dp(4) }}>
        <span style={{ ...font(12, AppColors.textWeak), whiteSpace: 'nowrap' }}>{title}</span>
        {showArrow ? <RightArrowWidget color={AppColors.textWeak} height={10} /> : null}
      </span>
    </Pressable>
  );
}

export const boardCard: CSSProperties = { background: AppColors.surface, borderRadius: dp(4), overflow: 'hidden' };

export function Hairline({ vertical = false }: { vertical?: boolean }): ReactNode {
  return vertical ? (
    <div style={{ width: 0.5, alignSelf: 'stretch', background: AppColors.dividerVertical, margin: `${dp(12)} 0` }} />
  ) : (
    <div style={{ height: 0.5, background: AppColors.dividerVertical }} />
  );
}

/** A row of cells sharing the width, hairlines between them. */
export function CellRow({ children }: { children: ReactNode[] }): ReactNode {
  const cells = children.filter((c) => c !== null && c !== false);
  return (
    <div style={{ display: 'flex', alignItems: 'stretch' }}>
      {cells.map((cell, i) => (
        <div key={i} style={{ display: 'contents' }}>
          {i > 0 ? <Hairline vertical /> : null}
          {cell}
        </div>
      ))}
    </div>
  );
}

/** A card's title with an optional link at its right; the link's row is one tap target, or with
 * `linkOnly` the link and its arrow alone. */
export function CardTitle({ title, link, onTap, testId, linkOnly = false }: { title: ReactNode; link?: string; onTap?: () => void; testId?: string; linkOnly?: boolean }): ReactNode {
  const rowTap = linkOnly ? undefined : onTap;
  const linkTap = linkOnly ? onTap : undefined;
  return (
    <Pressable data-testid={linkOnly ? undefined : testId} pressable={Boolean(rowTap)} onClick={rowTap} style={{ display: 'flex', alignItems: 'center', height: dp(44), padding: `0 ${dp(14)}`, cursor: rowTap ? 'pointer' : undefined }}>
      <div style={{ flex: 1, minWidth: 0, ...font(14, AppColors.textStrong, 600) }}>{title}</div>
      {link !== undefined || onTap ? (
        <Pressable as="span" data-testid={linkOnly ? testId : undefined} pressable={Boolean(linkTap)} onClick={linkTap} style={{ display: 'flex', alignItems: 'center', gap: dp(2), alignSelf: 'stretch', cursor: linkTap ? 'pointer' : undefined }}>
          {link ? <span style={font(12, AppColors.textWeak)}>{link}</span> : null}
          <RightArrowWidget color={AppColors.textWeak} height={12} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}
