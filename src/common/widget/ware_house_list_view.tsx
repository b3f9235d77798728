// The order pages' warehouse list: one warehouse is only named; more rows carry a check mark on
// the one the owner chose. The owner keeps the chosen index and passes it back, so the mark always
// shows the warehouse the order is sent with.
import { CheckOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { WareHoseItem } from '../model/good_detail_ware_house_response.ts';
import { AppColors } from '../theme/app_palette.ts';
import { DownArrowWidget } from './arrow_widgets.tsx';
import { dp } from '../utils/widget_scale.ts';
import { Pressable } from './pressable.tsx';

/** Rows shown before "查看更多". */
export const WARE_HOUSE_FOLDED_ROWS = 5;

export interface WareHouseListViewProps {
  wareHouseList: readonly WareHoseItem[];
  /** The index of the warehouse the owner uses. */
  selectIndex: number;
  /**
   * Called with the position in wareHouseList on each row tap, even on the row already chosen; a
   * single warehouse has no row and never calls it.
   */
  onSelected: (index: number) => void;
  /** No side margins and 10 above and below (live room); else 7 at each side and 10 below. */
  isFullWidth: boolean;
}

/**
 * Drawn in the card's own colour, so the line between cells looks like a gap in the coloured row.
 */
const cellDivider = `1px solid ${AppColors.surface}`;
/**
 * The ellipsis appears only with hidden overflow and no wrapping together. The cells around it
 * also set minWidth to 0, as a flex item otherwise refuses to shrink below its text.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: dp(14) };

/**
 * Holds no choice of its own: a tap goes out through onSelected, and the mark moves when the owner
 * passes a new selectIndex. Only the folding is kept here.
 */
export function WareHouseListView(props: WareHouseListViewProps): ReactNode {
  // Once unfolded, the list stays so while mounted, even if the owner passes another list. The
  // hook stands above the early return because React needs the same hooks on every render.
  const [isShowAll, setShowAll] = useState(false);
  const list = props.wareHouseList;
  const margin = props.isFullWidth ? `${dp(10)} 0` : `0 ${dp(7)} ${dp(10)}`;
  const cardStyle: CSSProperties = { background: AppColors.surface, borderRadius: dp(8), margin, padding: dp(12) };
  // With nothing to choose from, the name and distance are shown without a row, a mark or a tap.
  // An empty list goes on to the card below, which then has only its title.
  if (list.length === 1) {
    const only = list[0]!;
    // An empty distance drops the brackets as well: "仓库0(1.5km)" becomes "仓库0".
    const distance = only.getDistance();
    return (
      <div data-testid="ware-house-list" style={{ ...cardStyle, display: 'flex', alignItems: 'center', gap: dp(12) }}>
        <span style={{ fontSize: dp(13), fontWeight: 700, color: AppColors.textPrimary, flex: 'none' }}>配送仓</span>
        <span data-testid="ware-house-only" style={{ ...oneLine, marginLeft: 'auto', fontSize: dp(13), color: AppColors.textWeak }}>
          {(only.warehouseName ?? '') + (distance ? `(${distance})` : '')}
        </span>
      </div>
    );
  }
  // Cutting from the front keeps each row's index equal to its index in the full list, so it can
  // be compared with selectIndex and handed to onSelected unchanged. Of 6 warehouses, indices 0 to
  // 4 show at first.
  const shown = isShowAll ? list : list.slice(0, WARE_HOUSE_FOLDED_ROWS);
  return (
    <div data-testid="ware-house-list" style={cardStyle}>
      <div style={{ fontSize: dp(13), color: AppColors.textWeak, marginBottom: list.length > 0 ? dp(8) : 0 }}>配送仓</div>
      {list.length > 0 ? (
        <div style={{ borderRadius: dp(6), overflow: 'hidden' }}>
          {shown.map((w, i) => {
            // Read from the props on each render; an index outside the list marks no row.
            const chosen = i === props.selectIndex;
            // The key joins the id with the index, so missing or repeated ids still give distinct
            // keys. The check icon is hidden rather than left out in unmarked rows, which keeps
            // its space.
            return (
              <Pressable
                key={`${w.warehouseId ?? ''}-${i}`}
                role="radio"
                aria-checked={chosen}
                data-testid="ware-house-row"
                onClick={() => props.onSelected(i)}
                style={{ display: 'flex', alignItems: 'stretch', height: dp(50), cursor: 'pointer', background: i % 2 === 0 ? AppColors.warehouseRowEven : AppColors.warehouseRowOdd }}
              >
                <div style={{ flex: 150, minWidth: 0, display: 'flex', alignItems: 'center', padding: `0 ${dp(10)}`, borderRight: cellDivider }}>
                  <span style={{ ...oneLine, color: AppColors.textTitle }}>{w.warehouseName ?? ''}</span>
                </div>
                <div style={{ flex: 158, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 ${dp(8)}`, borderRight: cellDivider }}>
                  <span style={{ ...oneLine, color: AppColors.textWeak }}>{w.getDistance()}</span>
                </div>
                <div style={{ flex: 54, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <CheckOutline data-testid={chosen ? 'ware-house-check' : undefined} fontSize={dp(18)} color={AppColors.brand} style={{ visibility: chosen ? 'visible' : 'hidden' }} />
                </div>
              </Pressable>
            );
          })}
        </div>
      ) : null}
      {list.length > WARE_HOUSE_FOLDED_ROWS && !isShowAll ? (
        <Pressable onClick={() => setShowAll(true)} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(4), paddingTop: dp(10), fontSize: dp(13), color: AppColors.textWeak, cursor: 'pointer' }}>
          查看更多
          <DownArrowWidget color={AppColors.textWeak} width={12} />
        </Pressable>
      ) : null}
    </div>
  );
}
