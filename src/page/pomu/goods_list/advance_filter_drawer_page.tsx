// The advanced filter drawer's panel: price range, sort and every filter group, with "重置" and "确认".
import type { CSSProperties, ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { FilterParentItem } from '../../../common/model/pomu_goods_list_search_filter_bean.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import {
  AdvanceFilterDrawerMixin,
  PRICE_MAX_LENGTH,
  SORT_CHOICES,
  type AdvanceFilterDrawerArgs,
} from './advance_filter_drawer_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * The level-2 pop-up imports this tick as well, so a new picture here changes both places. All
 * three constants hold bare asset paths, and each use passes them through assetUrl.
 */
export const SELECT_CORNER_ICON = 'assets/images/pomu/list/select.png';
export const SWITCH_ON_ICON = 'assets/images/icon_select_press.png';
export const SWITCH_OFF_ICON = 'assets/images/icon_select_normal.png';

/**
 * The first heading in the panel spreads this style and then sets marginTop to 0. That key has to
 * come after the spread, because it overrides the top part of the margin shorthand.
 */
const title: CSSProperties = { fontSize: dp(13), fontWeight: 600, color: AppColors.textTitle, margin: `${dp(18)} 0 ${dp(10)}` };
const grid: CSSProperties = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(8) };

/** One choice box: light blue with the corner tick when selected, grey otherwise. */
export function ChoiceBox({ text, selected, onTap, testId }: { text: string; selected: boolean; onTap: () => void; testId: string }): ReactNode {
  // The border is there in both states, and unselected it takes the fill colour, so ticking a box
  // does not change its size or shift its neighbours. The relative position anchors the tick to
  // the box's own corner.
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        position: 'relative',
        aspectRatio: '97 / 24',
        border: `1px solid ${selected ? AppColors.brandChipBorder : AppColors.fillGrey}`,
        borderRadius: dp(4),
        background: selected ? AppColors.brandChipFill : AppColors.fillGrey,
        color: selected ? AppColors.brand : AppColors.textStrong,
        fontSize: dp(11),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        padding: `0 ${dp(4)}`,
        cursor: 'pointer',
      }}
    >
      {text}
      {selected && <img src={assetUrl(SELECT_CORNER_ICON)} alt="" style={{ position: 'absolute', right: 0, bottom: 0, width: dp(12), height: dp(12) }} />}
    </button>
  );
}

/**
 * A controlled field: it shows the value it is given, so typed text stays only once the page state
 * has taken it and redrawn. The numeric input mode merely picks the on-screen keyboard, so
 * onChange can also receive text that is not digits.
 */
function PriceInput({ value, hint, onChange }: { value: string; hint: string; onChange: (text: string) => void }): ReactNode {
  return (
    <input
      aria-label={hint}
      inputMode="numeric"
      maxLength={PRICE_MAX_LENGTH}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      style={{
        flex: 1,
        minWidth: 0,
        height: dp(30),
        border: 0,
        borderRadius: dp(15),
        background: AppColors.fillGrey,
        textAlign: 'center',
        fontSize: dp(12),
        color: AppColors.textStrong,
        outline: 'none',
      }}
    />
  );
}

/**
 * The index is the group's position in page.filter.list. The taps send it back to the page state,
 * so it has to come from that same list, unfiltered and in the same order.
 */
function GroupArea({ page, group, index }: { page: AdvanceFilterDrawerMixin; group: FilterParentItem; index: number }): ReactNode {
  // A group without choices is itself the option: its own checked flag drives the switch, and a
  // tap reports only the group index.
  if (group.child.length === 0) {
    return (
      <Pressable
        role="switch"
        aria-checked={group.checked}
        aria-label={group.title}
        data-testid="drawer-switch-row"
        onClick={() => page.tapSwitch(index)}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' }}
      >
        <div style={title}>{group.title}</div>
        <img src={assetUrl(group.checked ? SWITCH_ON_ICON : SWITCH_OFF_ICON)} alt="" style={{ width: dp(18), height: dp(18) }} />
      </Pressable>
    );
  }
  // Here a tap reports two positions, the group's and the choice's. The key adds the position to
  // the id, so choices with a missing or repeated id stay distinct: two without an id get "-0" and
  // "-1".
  return (
    <div data-testid="drawer-group">
      <div style={title}>{group.title}</div>
      <div style={grid}>
        {group.child.map((choice, i) => (
          <ChoiceBox key={`${choice.id ?? ''}-${i}`} testId="drawer-choice" text={choice.name} selected={choice.checked} onTap={() => page.tapChoice(index, i)} />
        ))}
      </div>
    </div>
  );
}

/**
 * Serves both the drawer and the level-2 pop-up. With pill off, the two buttons fill the bar edge
 * to edge under a divider line; with pill on, they are separate rounded buttons with gaps and no
 * divider.
 */
export function ResetConfirmBar({ onReset, onConfirm, pill }: { onReset: () => void; onConfirm: () => void; pill: boolean }): ReactNode {
  // In pill form the height of 34 and radius of 17 give fully round ends. Only the reset button
  // gets an outline there, as its fill is the plain surface colour while the confirm button is
  // filled with the brand colour.
  const button = (primary: boolean): CSSProperties => ({
    flex: 1,
    height: pill ? dp(34) : '100%',
    border: pill && !primary ? `1px solid ${AppColors.brand}` : 0,
    borderRadius: pill ? dp(17) : 0,
    background: primary ? AppColors.brand : AppColors.surface,
    color: primary ? AppColors.onColor : AppColors.brand,
    fontSize: dp(14),
    cursor: 'pointer',
  });
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: pill ? dp(12) : 0, height: dp(44), padding: pill ? `0 ${dp(12)}` : 0, flex: 'none', borderTop: pill ? 0 : `1px solid ${AppColors.divider}` }}>
      <button type="button" onClick={onReset} style={button(false)}>
        重置
      </button>
      <button type="button" onClick={onConfirm} style={button(true)}>
        确认
      </button>
    </div>
  );
}

export function AdvanceFilterDrawerPage({ args }: { args: AdvanceFilterDrawerArgs }): ReactNode {
  // The arguments enter only through this factory. Everything drawn below is read from the page
  // object, and every tap or edit goes back to one of its methods.
  const page = usePageState(() => new AdvanceFilterDrawerMixin(args));
  // The middle part takes the free height and scrolls, and minHeight 0 lets it shrink below its
  // content, without which a long filter list would push the button bar out of the panel. While
  // page.filter is missing, the group list counts as empty, so the price and sort sections still
  // show.
  return (
    <div data-testid="advance-filter-drawer" role="dialog" aria-modal="true" aria-label="筛选" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(14)}` }}>
        <div style={{ height: `calc(env(safe-area-inset-top, 0px) + ${dp(16)})` }} />
        <div style={{ ...title, marginTop: 0 }}>价格区间</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
          <PriceInput value={page.minPriceText} hint="最低价" onChange={(text) => page.changeMinPrice(text)} />
          <span style={{ width: dp(10), height: 1, background: AppColors.textWeak }} />
          <PriceInput value={page.maxPriceText} hint="最高价" onChange={(text) => page.changeMaxPrice(text)} />
        </div>
        <div style={title}>排序</div>
        <div style={grid}>
          {SORT_CHOICES.map((choice, i) => (
            <ChoiceBox key={choice.text} testId="drawer-sort" text={choice.text} selected={page.isSortSelected(i)} onTap={() => page.tapSort(i)} />
          ))}
        </div>
        {(page.filter?.list ?? []).map((group, i) => (
          <GroupArea key={`${group.type}-${i}`} page={page} group={group} index={i} />
        ))}
        <div style={{ height: dp(28) }} />
      </div>
      <ResetConfirmBar pill={false} onReset={() => page.reset()} onConfirm={() => page.onConfirm()} />
    </div>
  );
}
