// One place of the picker's and the search's lists: its name over its full address, the check mark
// on the selected one.
import type { ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import type { StoreAmapLocationItem } from '../../common/model/store_amap_location_item.ts';
import { AppColors } from '../../common/theme/app_palette.ts';
import { dp } from '../../common/utils/widget_scale.ts';
import { DpText } from '../../common/widget/widget_utils.tsx';
import { Pressable } from '../../common/widget/pressable.tsx';

/**
 * The icon and the hint are shared by the picker's search bar and the search page's input, so the
 * two look alike.
 */
export const SEARCH_ICON = 'assets/images/common/search1.png';
export const SEARCH_HINT = '搜索城市名/地名';

/**
 * Keeps no state: the caller decides what is selected and what a tap does. The data-selected
 * attribute mirrors the selection for the tests to read.
 */
export function PlaceRow({ item, selected, divider, onTap, testId }: { item: StoreAmapLocationItem; selected: boolean; divider: boolean; onTap: () => void; testId: string }): ReactNode {
  // The text column has minWidth 0, since a flex child won't otherwise shrink below its content
  // and a long name would push the check mark out instead of ending in an ellipsis.
  return (
    <Pressable
      data-testid={testId}
      data-selected={selected}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(11)} ${dp(16)}`, borderTop: divider ? `1px solid ${AppColors.divider}` : 'none', cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <DpText text={item.name} color={AppColors.textPrimary} fontSize={15} maxLines={1} textOverflow="ellipsis" />
        <DpText text={item.realAddress} color={AppColors.textWeak} fontSize={12} maxLines={2} textOverflow="ellipsis" />
      </div>
      {selected && <CheckOutline data-testid="place-row-check" aria-label="已选" style={{ flex: 'none', fontSize: dp(18), color: AppColors.mapCheck }} />}
    </Pressable>
  );
}
