// The filter drawer's groups of cells with "重置" and "确认", and the sort panel's rows.
import type { ReactNode } from 'react';
import { CheckOutline, DownOutline } from 'antd-mobile-icons';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { StockSelectDrawerMixin, type DrawerGroup, type StockSelectDrawerArgs } from './stock_select_drawer_mixin.ts';
import { STOCK_SORT_CHOICES, StockSortDrawerMixin, type StockSortTypeBean } from './stock_sort_drawer_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Shared by the option cells and the "更多" cell, which spread it first and add their colours after
 * it. `relative` anchors the tick in the cell's corner, and `overflow: hidden` clips that tick to
 * the rounded edge. `as const` keeps values such as 'relative' as literal types, which the style
 * prop requires.
 */
const cellStyle = { position: 'relative', aspectRatio: '97 / 24', borderRadius: dp(4), display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 ${dp(6)}`, cursor: 'pointer', fontSize: dp(11), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Draws one group as the mixin computed it and keeps no state. A tap calls the cell's own
 * `toggle`, which changes the working copy and redraws with new cells. A brand group of five
 * options first shows three cells plus "更多", filling two rows of two; tapping "更多" sets
 * `showAllBrand`, so the next build has all five and no `expand`. An option cut from view keeps
 * its selection.
 */
function Group({ group }: { group: DrawerGroup }): ReactNode {
  // The key joins label and position because two options may bear the same name: two cells "A"
  // become "A-0" and "A-1". Unselected cells carry a border in their fill colour, so selecting one
  // doesn't shift its size.
  return (
    <section data-testid={`drawer-group-${group.key}`} style={{ padding: `0 ${dp(14)} ${dp(18)}` }}>
      <div style={{ fontSize: dp(13), fontWeight: 700, color: AppColors.textStrong, marginBottom: dp(10) }}>{group.title}</div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: dp(7), columnGap: dp(11) }}>
        {group.cells.map((cell, i) => (
          <Pressable
            key={`${cell.label}-${i}`}
            role="checkbox"
            aria-checked={cell.selected}
            onClick={cell.toggle}
            style={{ ...cellStyle, background: cell.selected ? AppColors.brandFill : AppColors.fillButton, color: cell.selected ? AppColors.brand : AppColors.textStrong, border: `1px solid ${cell.selected ? AppColors.brandChipBorder : AppColors.fillButton}` }}
          >
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{cell.label}</span>
            {cell.selected ? (
              <span style={{ position: 'absolute', right: 0, bottom: 0, width: dp(14), height: dp(12), borderTopLeftRadius: dp(6), background: AppColors.brand, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <CheckOutline fontSize={dp(9)} color={AppColors.onColor} />
              </span>
            ) : null}
          </Pressable>
        ))}
        {group.expand ? (
          <Pressable onClick={group.expand} style={{ ...cellStyle, background: AppColors.fillButton, color: AppColors.textStrong, gap: dp(3) }}>
            更多
            <DownOutline fontSize={dp(9)} />
          </Pressable>
        ) : null}
      </div>
    </section>
  );
}

/** The end drawer's content; made anew with each build of its host, from the host's selection. */
export function StockSelectDrawerPage(props: StockSelectDrawerArgs): ReactNode {
  // The mixin keeps these props as its arguments: `current` is copied into the working selection,
  // `pristine` is what "重置" copies from, and `onConfirm` receives the result. Closing the drawer
  // without "确认" therefore reports nothing to the caller.
  const drawer = usePageState(() => new StockSelectDrawerMixin(props));
  // `groups` is a getter, so each render builds cells bound to the present working copy. That
  // matters after "重置", which replaces the copy: cells from an earlier render would still toggle
  // items of the old one.
  return (
    <div data-testid="stock-select-drawer" role="dialog" aria-modal="true" aria-label="筛选" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: `calc(env(safe-area-inset-top, 0px) + ${dp(16)})` }}>
        {drawer.groups.map((group) => (
          <Group key={group.key} group={group} />
        ))}
        <div style={{ height: dp(28) }} />
      </div>
      <div style={{ display: 'flex', height: dp(56), flex: 'none', borderTop: `1px solid ${AppColors.divider}` }}>
        <button type="button" onClick={() => drawer.reset()} style={{ flex: 1, border: 0, background: AppColors.surface, color: AppColors.brand, fontSize: dp(15) }}>
          重置
        </button>
        <button type="button" onClick={() => drawer.onConfirm()} style={{ flex: 1, border: 0, background: AppColors.brand, color: AppColors.onColor, fontSize: dp(15) }}>
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * The sort panel has no confirm button: a tap on a row reports the choice to `onChoose` straight
 * away. Closing the panel is left to the caller.
 */
export function StockSortDrawerPage({ bean, onChoose }: { bean: StockSortTypeBean; onChoose: (bean: StockSortTypeBean) => void }): ReactNode {
  // The mixin works on a copy of `bean` and moves its own mark on a tap, without waiting for the
  // caller to pass a new one.
  const drawer = usePageState(() => new StockSortDrawerMixin(bean, onChoose));
  return (
    <div data-testid="stock-sort-drawer" style={{ background: AppColors.surface, borderBottomLeftRadius: dp(10), borderBottomRightRadius: dp(10), padding: `${dp(10)} 0` }}>
      {STOCK_SORT_CHOICES.map((row) => {
        // Worked out once per row, since the pressed state, the text colour and the tick must
        // agree. The tick is hidden rather than left out, which keeps the labels aligned.
        const current = drawer.isCurrent(row);
        return (
          <Pressable key={row.label} aria-pressed={current} onClick={() => drawer.onRowTap(row)} style={{ display: 'flex', alignItems: 'center', gap: dp(8), height: dp(40), padding: `0 ${dp(16)}`, cursor: 'pointer', fontSize: dp(14), color: current ? AppColors.brand : AppColors.textSecondary }}>
            <CheckOutline fontSize={dp(14)} color={AppColors.brand} style={{ visibility: current ? 'visible' : 'hidden' }} />
            {row.label}
          </Pressable>
        );
      })}
    </div>
  );
}
