// The filter sheet over the statement list: quick-filter groups, an amount range and the source
// tiles. It edits the list's category items in place and hands the amounts back on "确定".
import { useState, type ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { font } from '../bill_views.tsx';
import { amountInputText, groupRows, localCategoryPicture, resetCategories, subCategories, tapGroup, tapSubCategory, type FilterAmountData } from './bill_filter_logic.ts';
import type { Item } from './bill_list_response.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Both lines are fixed parts of a titled block; the gap above comes from this wrapper, so sections
 * stack evenly without margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ paddingTop: dp(14) }}>
      <div style={{ ...font(14, AppColors.textTitle, 700), marginBottom: dp(10) }}>{title}</div>
      {children}
    </div>
  );
}

/**
 * A controlled input: the typed text passes through amountInputText before it reaches the parent's
 * state, so a rejected character never stays in the box. Typing "12a.5" stores "12.5". Several
 * dots are kept ("1.2.3" stays as it is), so the value has to be treated as text and not as a
 * number.
 */
function AmountInput({ value, hint, onChange, testId }: { value: string; hint: string; onChange: (text: string) => void; testId: string }): ReactNode {
  return (
    <input
      data-testid={testId}
      value={value}
      placeholder={hint}
      inputMode="text"
      enterKeyHint="done"
      onChange={(e) => onChange(amountInputText(e.target.value))}
      onKeyDown={(e) => {
        // No form surrounds the input, so Enter has nothing to submit; giving up the focus ends
        // the editing.
        if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
      }}
      style={{ flex: 1, minWidth: 0, height: dp(27), border: `1px solid ${AppColors.billInputBorder}`, borderRadius: dp(4), textAlign: 'center', ...font(10, AppColors.textPrimary), outline: 'none', background: AppColors.surface }}
    />
  );
}

/**
 * The items must be the caller's live objects, because taps write their selected flags directly.
 * The choices are therefore already in the caller's list before onSure runs, and onSure carries
 * only the two amounts. Passing copies would lose the choices.
 */
export function BillFilterViewPage({ items, onSure }: { items: readonly Item[]; onSure: (amounts: FilterAmountData) => void }): ReactNode {
  // The counter's value is never read. Tapping changes items in place, which React can't notice,
  // so a new state value is what triggers the next render.
  const [, rebuild] = useState(0);
  // Both amounts are local and start empty on each mount; they reach the caller only through
  // onSure.
  const [minAmount, setMin] = useState('');
  const [maxAmount, setMax] = useState('');
  // The updater form counts from the latest queued value, so each call yields a different number
  // and a render follows.
  const changed = () => rebuild((n) => n + 1);
  // Worked out again on each render. The rows are new arrays around the same Item objects, so a
  // tap on a row's entry also changes items. With five groups, perRow is 4 and the rows hold 4 and
  // 1; the lone button keeps a quarter of the width because the grid uses perRow and not the row's
  // length.
  const { perRow, rows } = groupRows(items);
  const tiles = subCategories(items);
  return (
    <div data-testid="bill-filter" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', zIndex: 5 }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: AppColors.surface, padding: `0 ${dp(14)} ${dp(14)}` }}>
        <Section title="快捷筛选">
          {rows.map((row, r) => (
            <div key={r} style={{ display: 'grid', gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`, gap: dp(10), marginTop: r > 0 ? dp(10) : 0 }}>
              {row.map((group) => (
                <Pressable
                  key={group.id}
                  data-testid="bill-filter-group"
                  data-selected={group.selected}
                  onClick={() => {
                    // Needs the whole list and not just the group, since the group's
                    // sub-categories take over its new state; the tiles further down change in the
                    // same render.
                    tapGroup(items, group);
                    changed();
                  }}
                  style={{
                    height: dp(30),
                    borderRadius: dp(4),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    border: `1px solid ${group.selected ? AppColors.brand : AppColors.billChipBorder}`,
                    background: group.selected ? AppColors.brand : AppColors.surface,
                    ...font(10, group.selected ? AppColors.onColor : AppColors.textWeak),
                    cursor: 'pointer',
                  }}
                >
                  {group.name}
                </Pressable>
              ))}
            </div>
          ))}
        </Section>
        <Section title="金额">
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}>
            <AmountInput testId="bill-filter-min" value={minAmount} hint="最低金额" onChange={setMin} />
            <span style={{ width: dp(17), height: 1, background: AppColors.textWeak, flex: 'none' }} />
            <AmountInput testId="bill-filter-max" value={maxAmount} hint="最高金额" onChange={setMax} />
          </div>
        </Section>
        <Section title="来源">
          <div style={{ height: dp(290), overflowY: 'auto', alignContent: 'start', display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', gap: dp(4) }}>
            {tiles.map((sub) => (
              <Pressable
                key={sub.id}
                data-testid="bill-filter-tile"
                data-selected={sub.selected}
                onClick={() => {
                  // Unselecting a tile also clears its group's button above, while selecting the
                  // last open tile leaves the group unselected.
                  tapSubCategory(items, sub);
                  changed();
                }}
                style={{ aspectRatio: '1.2', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(4), cursor: 'pointer' }}
              >
                <CachedNetworkImage url={sub.smallIconUrl} width={24} height={24} placeHolderAssetPath={localCategoryPicture(sub.name)} />
                <span style={{ width: dp(50), textAlign: 'center', ...font(11, sub.selected ? AppColors.brand : AppColors.textTitle), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{sub.name}</span>
              </Pressable>
            ))}
          </div>
        </Section>
      </div>
      <div style={{ display: 'flex', flex: 'none', height: dp(44) }}>
        <Pressable
          data-testid="bill-filter-reset"
          onClick={() => {
            // Resetting only clears the sheet's inputs and the selected flags. The caller isn't
            // told here; onSure is called by the confirm button alone.
            setMin('');
            setMax('');
            resetCategories(items);
            // Needed even next to the two setters: when both amounts are already empty, setting
            // them to '' is no change for React, and the cleared buttons and tiles would stay
            // highlighted.
            changed();
          }}
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: AppColors.billSheetActionFill, ...font(15, AppColors.billSheetAction), cursor: 'pointer' }}
        >
          重置
        </Pressable>
        <Pressable
          data-testid="bill-filter-sure"
          onClick={() => onSure({ minAmount, maxAmount })}
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: AppColors.billSheetAction, ...font(15, AppColors.onColor), cursor: 'pointer' }}
        >
          确定
        </Pressable>
      </div>
      <div style={{ height: dp(100), flex: 'none', background: AppColors.billDimmer }} />
    </div>
  );
}
