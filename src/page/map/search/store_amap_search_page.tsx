// The place search "地点搜索": a keyword field and the places found in the picker's city.
import { useEffect, useRef, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { StoreAmapLocationItem } from '../../../common/model/store_amap_location_item.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { PlaceRow, SEARCH_HINT, SEARCH_ICON } from '../place_row.tsx';
import { PLACE_SEARCH_TITLE, StoreAmapSearchMixin } from './store_amap_search_mixin.ts';

export const CLEAR_ICON = 'assets/images/common/delete.png';

/**
 * Shows the keyword field and the results; the mixin holds both. The input is controlled: each
 * change goes to onKeywordChanged, and the stored keyword comes back as its value, so clearing the
 * keyword empties the field too.
 */
export function StoreAmapSearchPage({ cityCode }: { cityCode: string }): ReactNode {
  const route = usePageRoute<StoreAmapLocationItem>();
  // The page closes with an item only when a row is tapped. The picker therefore checks what it
  // gets back before it uses it. No store values are named here, as nothing drawn below is read
  // from the store.
  const page = usePageState(() => new StoreAmapSearchMixin(cityCode, (item) => route.pop(item)));
  const field = useRef<HTMLInputElement | null>(null);
  // The empty dependency list focuses the field once, after the first render, so that later
  // renders don't pull the focus back.
  useEffect(() => field.current?.focus(), []);
  // Rows are drawn with selected false, because a tap closes the page at once and no choice is
  // ever kept. The first row has no divider, as the list already has a top border. Keys include
  // the index, so a place returned twice doesn't clash.
  return (
    <div data-testid="store-amap-search-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.surface }}>
      {getCommonAppbar(PLACE_SEARCH_TITLE)}
      <div style={{ padding: `${dp(8)} ${dp(12)}`, background: AppColors.surface }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), height: dp(34), padding: `0 ${dp(12)}`, borderRadius: dp(17), background: AppColors.fillGrey }}>
          <img src={assetUrl(SEARCH_ICON)} alt="" style={{ width: dp(15), height: dp(15), flex: 'none' }} />
          <input
            ref={field}
            type="text"
            enterKeyHint="search"
            aria-label="地点关键字"
            placeholder={SEARCH_HINT}
            value={page.keyword}
            onChange={(e) => page.onKeywordChanged(e.target.value)}
            onKeyDown={(e) => {
              // the keyboard's search key starts nothing by itself
              if (e.key === 'Enter') e.preventDefault();
            }}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: dp(14), color: AppColors.textPrimary, padding: 0 }}
          />
          {page.keyword !== '' && (
            <button
              type="button"
              aria-label="清除"
              onClick={() => {
                void page.onClear();
                // The click takes the focus to the button, which disappears with the keyword;
                // giving it back lets the user type on straight away.
                field.current?.focus();
              }}
              style={{ border: 'none', background: 'transparent', padding: 0, width: dp(20), height: dp(20), flex: 'none', cursor: 'pointer' }}
            >
              <img src={assetUrl(CLEAR_ICON)} alt="" style={{ width: dp(20), height: dp(20), display: 'block' }} />
            </button>
          )}
        </div>
      </div>
      <div data-testid="store-amap-search-results" style={{ flex: 1, minHeight: 0, overflowY: 'auto', borderTop: `1px solid ${AppColors.divider}` }}>
        {page.resultItems.map((item, i) => (
          <PlaceRow key={`${item.poiId ?? ''}-${i}`} item={item} selected={false} divider={i > 0} onTap={() => page.onTapItem(item)} testId="store-amap-search-row" />
        ))}
      </div>
    </div>
  );
}
