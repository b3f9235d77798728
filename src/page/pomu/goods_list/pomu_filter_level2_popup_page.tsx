// The level-2 pop-up: the open group's choices in a three-column grid (four rows, then it scrolls),
// the "重置" / "确认" bar, and the dim area below, whose tap confirms too.
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { FilterParentItem } from '../../../common/model/pomu_goods_list_search_filter_bean.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { ResetConfirmBar, SELECT_CORNER_ICON } from './advance_filter_drawer_page.tsx';
import { PomuFilterLevel2PopupMixin } from './pomu_filter_level2_popup_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/** Four rows: ((screen width − 10) ÷ 3) × 36 ÷ 105 × 4 + 24, in design sizes of a 375 screen. */
const GRID_MAX_HEIGHT = ((375 - 10) / 3) * (36 / 105) * 4 + 24;

export interface PomuFilterLevel2PopupViewPageProps {
  /**
   * The state object copies this group when it is built, so ticking choices in the pop-up leaves
   * the host's object as it was.
   */
  group: FilterParentItem;
  /**
   * Receives the edited copy, not the group passed in. It is called on each confirm, even when no
   * choice was changed.
   */
  onConfirm: (edited: FilterParentItem) => void;
}

export function PomuFilterLevel2PopupViewPage({ group, onConfirm }: PomuFilterLevel2PopupViewPageProps): ReactNode {
  // Group and callback are read when this factory runs. A later prop change alone does not reach a
  // state object that already exists, which is why the host's key per open group matters.
  const page = usePageState(() => new PomuFilterLevel2PopupMixin(group, onConfirm));
  // The grid must draw from this copy and not from the group prop: taps change the copy, so
  // drawing the prop would leave the ticks looking unchanged until the host took over the result.
  const copy = page.filterParentItem;
  // The panel keeps its natural height and the dim area takes whatever is left. The grid stops
  // growing at about 190.9 design units: 365 ÷ 3 × 36 ÷ 105 is about 41.7, times 4 plus 24. Its
  // scrolling is its own, so the button bar below stays in view. Tick and name share one row, and
  // the tick does not shrink, so a long name is the part that gets cut.
  return (
    <div data-testid="level2-popup" style={{ position: 'absolute', inset: 0, zIndex: 2, display: 'flex', flexDirection: 'column' }}>
      <div style={{ background: AppColors.fillGrey, flex: 'none' }}>
        <div
          data-testid="level2-grid"
          style={{
            maxHeight: dp(GRID_MAX_HEIGHT),
            overflowY: 'auto',
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            rowGap: dp(5),
            columnGap: dp(5),
            padding: `${dp(10)} ${dp(10)}`,
          }}
        >
          {copy.child.map((choice, i) => (
            <button
              key={`${choice.id ?? ''}-${i}`}
              type="button"
              data-testid="level2-choice"
              aria-pressed={choice.checked}
              onClick={() => page.tapChoice(i)}
              style={{
                aspectRatio: '35 / 12',
                border: 0,
                borderRadius: dp(4),
                background: AppColors.surface,
                display: 'flex',
                alignItems: 'center',
                gap: dp(8),
                padding: `0 ${dp(8)}`,
                fontSize: dp(13),
                color: choice.checked ? AppColors.brand : AppColors.textStrong,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                cursor: 'pointer',
                textAlign: 'left',
              }}
            >
              {choice.checked && <img src={assetUrl(SELECT_CORNER_ICON)} alt="" style={{ width: dp(12), height: dp(12), flex: 'none' }} />}
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{choice.name}</span>
            </button>
          ))}
        </div>
        <div style={{ background: AppColors.fillGrey }}>
          <ResetConfirmBar pill onReset={() => page.reset()} onConfirm={() => page.onConfirm()} />
        </div>
        <div style={{ height: dp(20) }} />
      </div>
      <Pressable data-testid="level2-dim" aria-label="确认筛选" onClick={() => page.onConfirm()} style={{ flex: 1, background: AppColors.level2Dim, cursor: 'pointer' }} />
    </div>
  );
}
