// The search bar of the stock pickers: a grey box with the search icon, and an optional "筛选".
import type { ReactNode } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { PickerSearchMixin } from './choose_stock_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Works on the page's own state: the input shows page.searchText and typing goes to onTextChange,
 * so the bar keeps no copy. Without onFilter the filter button is not drawn, which is how the
 * stock picker uses it.
 */
export function PickerSearchBar<T>({ page, onFilter }: { page: PickerSearchMixin<T>; onFilter?: () => void }): ReactNode {
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: dp(12), padding: `${dp(8)} ${dp(12)}`, background: AppColors.surface }}>
      <form
        role="search"
        onSubmit={(event) => {
          // Stops the browser's own form submit, which would reload the document and lose the page
          // state.
          event.preventDefault();
          // Enter, or the search key of a phone keyboard, submits the form and lands here; the
          // change handler only passes the text on, while the search itself is asked for at this
          // point.
          page.onSearch();
        }}
        style={{ flex: 1, display: 'flex', alignItems: 'center', gap: dp(8), height: dp(36), padding: `0 ${dp(12)}`, borderRadius: dp(18), background: AppColors.fillGrey }}
      >
        <SearchOutline fontSize={dp(16)} color={AppColors.textWeak} />
        <input type="search" enterKeyHint="search" aria-label="搜索商品" placeholder="搜索商品" value={page.searchText} onChange={(event) => page.onTextChange(event.target.value)} style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: dp(14) }} />
      </form>
      {onFilter ? (
        <Pressable onClick={onFilter} style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: dp(4), fontSize: dp(14), color: AppColors.textPrimary, cursor: 'pointer' }}>
          筛选
          <img src={assetUrl('assets/images/scan/filter.png')} alt="" style={{ width: dp(14), height: dp(14) }} />
        </Pressable>
      ) : null}
    </div>
  );
}
