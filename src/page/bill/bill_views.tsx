// Pieces the statement pages share: the statement row, the month or period head with its sums.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../common/theme/app_palette.ts';
import { VomelDateUtils } from '../../common/utils/vomel_date_utils.ts';
import { ZudizArrowWidget } from '../../common/widget/arrow_widgets.tsx';
import { CachedNetworkImage } from '../../common/widget/widget_utils.tsx';
import { dp } from '../../common/utils/widget_scale.ts';
import type { BillItemData, SumDTOData } from './list/bill_list_response.ts';
import { sumLines } from './list/bill_list_mixin.ts';
import { textStyleOf } from '../../common/widget/text_style.ts';
import { Pressable } from '../../common/widget/pressable.tsx';

/**
 * Shared with the head of the detail page, so both fall back to the same picture.
 */
export const ROW_PLACEHOLDER = 'assets/images/default/shop_home_center_ad.png';

/**
 * Called with a size, a colour and sometimes a weight, and spread into style objects. A property
 * that should win over it has to follow the spread, as the row title's `lineHeight` does.
 */
export const font = textStyleOf(1.4);

/** One statement: picture, title and amount, category and points, date and category group. */
export function BillListItemPage({ item, inset = 0, onTap }: { item: BillItemData; inset?: number; onTap: () => void }): ReactNode {
  // Colours both the amount and the points. A statement that is not an increase takes the primary
  // text colour, and that includes one without a direction.
  const tone = item.isIncrease ? AppColors.billIncome : AppColors.textPrimary;
  // Baseline alignment lets texts of different sizes, such as the 14 title and the 18 amount,
  // stand on one line.
  const line: CSSProperties = { display: 'flex', alignItems: 'baseline', gap: dp(8) };
  // `minWidth: 0` is what makes the ellipsis work: a flex item will not shrink below its content
  // by default, so a long title would push the amount out of the row.
  const grow: CSSProperties = { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
  // `inset` widens the right padding alone, and `paddingRight` has to follow the `padding`
  // shorthand to win: an inset of 20 gives dp(36) on the right and leaves dp(16) on the left. The
  // points depend on `isShowIntegral` and not on the number, so zero points can still be shown.
  return (
    <Pressable
      data-testid="bill-row"
      onClick={onTap}
      style={{ display: 'flex', gap: dp(12), padding: `${dp(12)} ${dp(16)}`, paddingRight: dp(16 + inset), background: AppColors.surface, borderBottom: `1px solid ${AppColors.billRowLine}`, cursor: 'pointer' }}
    >
      <CachedNetworkImage url={item.iconUrl} width={36} height={36} placeHolderAssetPath={ROW_PLACEHOLDER} style={{ flex: 'none', borderRadius: dp(18), overflow: 'hidden' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(3) }}>
        <div style={line}>
          <span data-testid="bill-row-title" style={{ ...grow, ...font(14, AppColors.textPrimary, 500), lineHeight: 1.5 }}>{item.title ?? ''}</span>
          <span data-testid="bill-row-amount" style={{ flex: 'none', color: tone }}>
            <span style={font(16, AppColors.textWeak)}>{item.isEqual ? ' ≈' : ' '}</span>
            <span style={{ ...font(18, tone, 600) }}>{item.listAmountStr}</span>
          </span>
        </div>
        <div style={line}>
          <span style={{ ...grow, ...font(12, AppColors.textSecondary) }}>{item.categoryMeaning}</span>
          {item.isShowIntegral ? <span data-testid="bill-row-points" style={{ flex: 'none', ...font(12, tone) }}>{`${item.billIntegral}分`}</span> : null}
        </div>
        <div style={line}>
          <span style={{ ...grow, ...font(11, AppColors.textWeak) }}>{VomelDateUtils.dateStringToSimpleString(item.billDate)}</span>
          <span style={{ flex: 'none', ...font(11, AppColors.textWeak) }}>{item.parentCategoryMeaning}</span>
        </div>
      </div>
    </Pressable>
  );
}

/** A period label on the left, the expense and income sums on the right. */
export function SumHead({ label, sum, testId, left, onTapLeft }: { label?: string; sum: SumDTOData; testId: string; left?: ReactNode; onTapLeft?: () => void }): ReactNode {
  // Both sums come out of one call as finished texts, `out` for the upper line and `in` for the
  // lower.
  const lines = sumLines(sum);
  // Without `onTapLeft` the left part is neither pressable nor shown with a pointer. The test ids
  // derive from `testId`: 'month' gives 'month-label', 'month-out' and 'month-in'. `left` follows
  // the label inside the pressable part, so a tap on it counts as a tap on the label.
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', padding: `${dp(10)} ${dp(16)}`, background: AppColors.pageGrey }}>
      <Pressable pressable={Boolean(onTapLeft)} onClick={onTapLeft} style={{ flex: 1, alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: dp(4), cursor: onTapLeft ? 'pointer' : 'default' }}>
        <span data-testid={`${testId}-label`} style={font(14, AppColors.textSecondary, 500)}>{label ?? ''}</span>
        {left}
      </Pressable>
      <div style={{ textAlign: 'right' }}>
        <div data-testid={`${testId}-out`} style={font(12, AppColors.textSecondary)}>{lines.out}</div>
        <div data-testid={`${testId}-in`} style={font(12, AppColors.textSecondary)}>{lines.in}</div>
      </div>
    </div>
  );
}

/** The small arrow of a drop-down: pointing down, up while its sheet is open. */
export function DropArrow({ color, open = false }: { color: string; open?: boolean }): ReactNode {
  // The quarter turn is clockwise, so a forward arrow, which points right, ends up pointing down.
  // When open, `forward` is false, the arrow starts out pointing left, and the same turn brings it
  // up.
  return (
    <span style={{ display: 'inline-block', transform: 'rotate(90deg)' }}>
      <ZudizArrowWidget color={color} width={8} forward={!open} />
    </span>
  );
}
