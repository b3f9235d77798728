// The picker's brand page: a search row in place of the title, then the brand list with the hot
// brands on top and one grey bar per letter group. Every back runs the logic's back handling.
import { useCallback, type ReactNode } from 'react';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { CarBrandV2, SelectedCarInfoV2 } from '../../../common/model/selected_car_info_v2.ts';
import { useBackGuard, usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import type { CarSelectBrandArgs } from '../car_select_chain.ts';
import { CarBadge, CarSelectFrame, CarSelectList, CarSelectRow, SectionBar } from '../car_select_views.tsx';
import { BRAND_SEARCH_HINT, CarSelectBrandMixinV2, type BrandListRow } from './car_select_brand_mixin_v2.ts';
import { AppNavBar, NAV_BAR_BACK_ICON } from '../../../common/widget/nav_bar_parts.tsx';
import { Pressable } from '../../../common/widget/pressable.tsx';
import { ListErrorWidget } from '../../../common/widget/list_state_widgets.tsx';

export const HOT_BRANDS_CAPTION = '热门车型';
export const SEARCH_BUTTON_TEXT = '搜索';

/**
 * Draws the hot brands as two rows of four. The tap handler gets the brand object itself, so the
 * caller needs no index. The key falls back to the name when a brand has no id, so two brands
 * lacking an id must differ in name.
 */
function HotBrands({ brands, onTap }: { brands: readonly CarBrandV2[]; onTap: (brand: CarBrandV2) => void }): ReactNode {
  // Fixed cuts: with eight brands, positions 0 to 3 fill the upper row and 4 to 7 the lower. A
  // ninth would not be drawn, and with four or fewer the second row is empty but still adds its
  // bottom padding.
  const rows = [brands.slice(0, 4), brands.slice(4, 8)];
  return (
    <div data-testid="car-hot-brands" style={{ background: AppColors.surface, padding: `${dp(12)} 0 ${dp(6)}` }}>
      <div style={{ padding: `0 ${dp(15)} ${dp(10)}` }}>
        <DpText text={HOT_BRANDS_CAPTION} color={AppColors.textSecondary} fontSize={13} fontWeight={600} />
      </div>
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', justifyContent: 'space-around', paddingBottom: dp(10) }}>
          {row.map((brand) => (
            <Pressable
              key={brand.id ?? brand.name}
              data-testid="car-hot-brand"
              onClick={() => onTap(brand)}
              style={{ width: dp(70), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(6), cursor: 'pointer' }}
            >
              <CarBadge url={StringUtils.middleImageUrl(brand.img)} size={46} />
              <DpText text={brand.name ?? ''} color={AppColors.textPrimary} fontSize={13} />
            </Pressable>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The search field, its clear icon and the search button. The field is controlled: each keystroke
 * goes to onSearchTextChanged and what shows is page.searchText, so the logic can alter the input,
 * as when "宝 马" becomes "宝马". The clear icon is of type button and lies outside the form, so
 * tapping it cannot submit a search.
 */
function SearchRow({ page }: { page: CarSelectBrandMixinV2 }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), width: '100%' }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: dp(34),
          display: 'flex',
          alignItems: 'center',
          gap: dp(6),
          padding: `0 ${dp(10)}`,
          borderRadius: dp(17),
          background: AppColors.fillButton,
        }}
      >
        <SearchOutline color={AppColors.textWeak} fontSize={16} />
        <form
          style={{ flex: 1, minWidth: 0, display: 'flex' }}
          onSubmit={(event) => {
            // Enter, or the search key of a phone keyboard, submits the form. Without this the
            // browser would carry out its own submit and reload the document, losing the picker's
            // state.
            event.preventDefault();
            page.startSearch();
          }}
        >
          <input
            data-testid="car-brand-search"
            type="text"
            enterKeyHint="search"
            value={page.searchText}
            placeholder={BRAND_SEARCH_HINT}
            onChange={(event) => page.onSearchTextChanged(event.target.value)}
            style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: dp(14), color: AppColors.textPrimary, padding: 0 }}
          />
        </form>
        {page.showClearIcon && (
          <button
            type="button"
            aria-label="清除"
            data-testid="car-brand-search-clear"
            onClick={() => page.clearSearch()}
            style={{ border: 0, background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}
          >
            <CloseCircleFill color={AppColors.textLight} fontSize={16} />
          </button>
        )}
      </div>
      <button
        type="button"
        data-testid="car-brand-search-button"
        onClick={() => page.startSearch()}
        style={{ border: 0, background: 'transparent', padding: `${dp(4)} ${dp(2)}`, cursor: 'pointer', flex: 'none' }}
      >
        <DpText text={SEARCH_BUTTON_TEXT} color={AppColors.brand} fontSize={15} />
      </button>
    </div>
  );
}

/**
 * Joins the page logic to the route and the views. The logic holds the rows, search text and
 * failure flag and makes every decision; this component only draws them and passes events on.
 */
export function CarSelectBrandPageV2(props: CarSelectBrandArgs): ReactNode {
  const route = usePageRoute<SelectedCarInfoV2>();
  // The logic knows nothing of the route: it closes the page by calling this callback, and the
  // value given there becomes the page's result.
  const page = usePageState(() => new CarSelectBrandMixinV2(props.selectedCarInfo, props.selectType, (result) => route.pop(result)));
  // Answering false refuses the pop every time, so a back never closes the page directly. willPop
  // decides instead: with a search active it clears the text and the page stays; otherwise it
  // closes the page through the callback above. Returning true here would close the page even
  // while a search is to be cleared.
  useBackGuard(() => {
    page.willPop();
    return false;
  });

  // Keeps one function for as long as page is the same object. New rows therefore do not change
  // it; the list is told of them through its rows and version.
  const itemBuilder = useCallback(
    (row: BrandListRow) => {
      // The hot block is one row of the list, so it scrolls with the groups and disappears when
      // the logic leaves that row out during a search.
      if (row.kind === 'hot') return <HotBrands brands={page.hotBrands} onTap={(brand) => void page.onHotBrandTap(brand)} />;
      if (row.kind === 'group') return <SectionBar text={row.initials} testId="car-brand-group" />;
      return (
        <CarSelectRow
          testId="car-brand-row"
          label={row.brand.name ?? ''}
          picture={row.brand.img}
          badge
          last={row.last}
          onTap={() => void page.onBrandRowTap(row.brand)}
        />
      );
    },
    [page],
  );

  // The bar stays in place when loading fails, so the user can still go back or retry. Row keys
  // carry the index as well as the id, which keeps them distinct when an id is missing or
  // repeated: id 7 at index 3 gives "b7-3", no id there gives "b3-3".
  return (
    <CarSelectFrame
      testId="car-select-brand-page"
      bar={
        <AppNavBar backIcon={NAV_BAR_BACK_ICON} onBack={() => page.willPop()} style={{ background: AppColors.surface, '--border-bottom': 'none', '--height': dp(50), flex: 'none' }}>
          <SearchRow page={page} />
        </AppNavBar>
      }
    >
      {page.loadFailed ? (
        <ListErrorWidget onRetry={() => void page.loadCarBrandInfo()} />
      ) : (
        <CarSelectList
          rows={page.rows}
          version={page.listVersion}
          itemBuilder={itemBuilder}
          itemKey={(row, index) => (row.kind === 'brand' ? `b${row.brand.id ?? index}-${index}` : row.kind === 'group' ? `g${row.initials}` : 'hot')}
        />
      )}
    </CarSelectFrame>
  );
}
