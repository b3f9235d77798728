// Pieces the after-sales pages share: the text style, the pill copy button, the label-and-value
// money row and the timeline cell of the refund statement and the log.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { textStyleOf } from '../../../common/widget/text_style.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Callers pass size, colour and, where needed, weight. The result is a plain style object, so it
 * can be spread and followed by further properties.
 */
export const font = textStyleOf(1.4);

/**
 * The ellipsis needs all three properties together, and an element whose width is limited by its
 * surroundings.
 */
export const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * Draws the pill and reports the tap; what is copied, and any message about it, is up to onTap.
 * Pass testId where one screen needs to tell several buttons apart.
 */
export function CopyButton({ onTap, testId = 'copy-button' }: { onTap: () => void; testId?: string }): ReactNode {
  return (
    <Pressable
      as="span"
      data-testid={testId}
      onClick={onTap}
      style={{ flex: 'none', padding: `${dp(1)} ${dp(10)}`, borderRadius: dp(10), border: `0.5px solid ${AppColors.brand}`, cursor: 'pointer', ...font(11, AppColors.brand) }}
    >
      复制
    </Pressable>
  );
}

/**
 * The value is shown as given, so the caller formats the amount first.
 */
export function MoneyRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div data-testid="money-row" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${dp(6)} 0` }}>
      <span style={font(13, AppColors.textSecondary)}>{label}</span>
      <span style={font(13, AppColors.textPrimary)}>{value}</span>
    </div>
  );
}

/**
 * The numbers line up between cells. The dot spans 6 to 12 from the top, so the line starts at 12
 * and runs 6 past the bottom, to the top of the next cell's dot. Its left of 2.5 plus half its
 * width of 1 is 3, the centre of the 6 wide dot. Changing one of these means changing the others.
 * The pre-wrap on the sub text keeps runs of spaces that callers use as a separator.
 */
export function TimelineCell({ main, sub, first, last }: { main: string; sub: string; first: boolean; last: boolean }): ReactNode {
  return (
    <div data-testid="timeline-cell" style={{ position: 'relative', paddingLeft: dp(18) }}>
      <span
        data-testid={first ? 'timeline-dot-first' : 'timeline-dot'}
        style={{ position: 'absolute', left: 0, top: dp(6), width: dp(6), height: dp(6), borderRadius: '50%', background: first ? AppColors.refundTimelineFirst : AppColors.refundTimelineGrey }}
      />
      {last ? null : <span data-testid="timeline-line" style={{ position: 'absolute', left: dp(2.5), top: dp(12), bottom: dp(-6), width: dp(1), background: AppColors.refundTimelineGrey }} />}
      <div style={font(13, AppColors.textTitle)}>{main}</div>
      <div style={{ ...font(10, AppColors.textWeak), marginTop: dp(8), whiteSpace: 'pre-wrap' }}>{sub}</div>
      <div style={{ height: dp(20) }} />
    </div>
  );
}
