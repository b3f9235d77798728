// The all-goods browser: "全部品牌" and "全部分类" as two swipeable tabs over the category tree, each a
// left column of top-level categories and a right grid of brands or sub-categories.
import { useEffect, useRef, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../common/widget/widget_utils.tsx';
import { AllBrandMixin } from './all_brand_mixin.ts';
import { AllCategoryMixin } from './all_category_mixin.ts';
import type { PomuCategoryTreeItem } from './pomu_category_tree_response.ts';
import { ALL_GOODS_TABS, ALL_GOODS_TITLE, SEE_ALL_GOODS, ShopAllGoodsMixin } from './shop_all_goods_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

export const ALL_GOODS_PLACEHOLDER = 'assets/images/shop/all/other.png';
/**
 * The shares are flex-grow weights for the two columns: 100 to 275 gives the left one 100 / 375 of
 * the width, about 27%.
 */
const LEFT_SHARE = 100;
const RIGHT_SHARE = 275;
/**
 * Width to height: a cell 127 wide is 83 high, whatever its picture's own shape.
 */
const CELL_RATIO = '127 / 83';

/**
 * The chosen item gets no tap handler, so tapping it again neither repeats the selection event nor
 * changes state.
 */
function _selectLeftItem(name: string): ReactNode {
  return (
    <Pressable
      role="tab"
      aria-selected="true"
      style={{ position: 'relative', padding: `${dp(16)} ${dp(8)}`, background: AppColors.pageGrey, textAlign: 'center' }}
    >
      <span style={{ position: 'absolute', left: 0, top: dp(14), bottom: dp(14), width: dp(3), borderRadius: dp(2), background: AppColors.brand }} />
      <DpText text={name} color={AppColors.brand} fontSize={14} fontWeight={600} maxLines={2} textOverflow="ellipsis" textAlign="center" />
    </Pressable>
  );
}

function _unSelectLeftItem(name: string, onTap: () => void): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected="false"
      onClick={onTap}
      style={{ display: 'block', width: '100%', border: 'none', background: 'transparent', padding: `${dp(16)} ${dp(8)}`, textAlign: 'center' }}
    >
      <DpText text={name} color={AppColors.textPrimary} fontSize={14} maxLines={2} textOverflow="ellipsis" textAlign="center" />
    </button>
  );
}

/**
 * Draws the left column for both tab pages; the caller owns the selection, and a tap only reports
 * the item's index. That index must be the position in the unfiltered list, since the state
 * classes look items up by it.
 */
function _leftItemList(list: readonly PomuCategoryTreeItem[], selectIndex: number, setSelect: (index: number) => void): ReactNode {
  return (
    <div role="tablist" aria-orientation="vertical" data-sheet-no-drag style={{ flex: LEFT_SHARE, minWidth: 0, overflowY: 'auto', background: AppColors.surface }}>
      {list.map((item, index) => (
        <div key={`${item.categoryViewDTO?.id ?? ''}-${index}`} style={{ borderBottom: `1px solid ${AppColors.hairline}` }}>
          {index === selectIndex
            ? _selectLeftItem(item.categoryViewDTO?.name ?? '')
            : _unSelectLeftItem(item.categoryViewDTO?.name ?? '', () => setSelect(index))}
        </div>
      ))}
    </div>
  );
}

/**
 * The common shape that brands and sub-categories are mapped to, so the grid needs no knowledge of
 * which it shows. A null picture is passed on as an empty text when the image address is built.
 */
interface GridCell {
  key: string;
  name: string;
  picture: string | null;
  onTap: () => void;
}

/** The right column: the link over a two-column grid; keyed by the caller so it starts at its top. */
function RightItemOfTire({ cells, onSeeAll }: { cells: readonly GridCell[]; onSeeAll: () => void }): ReactNode {
  // The column scrolls inside its own full-height box, so the left column stays where it is.
  return (
    <div data-testid="all-goods-right" style={{ height: '100%', overflowY: 'auto', padding: `0 ${dp(10)} ${dp(16)}`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${dp(10)} 0` }}>
        <button type="button" onClick={onSeeAll} style={{ border: 'none', background: 'transparent', padding: `${dp(2)} 0`, color: AppColors.textSecondary, fontSize: dp(12) }}>
          {SEE_ALL_GOODS} ›
        </button>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(10) }}>
        {cells.map((cell) => (
          <button
            key={cell.key}
            type="button"
            aria-label={cell.name}
            onClick={cell.onTap}
            style={{ aspectRatio: CELL_RATIO, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(4), padding: dp(6), border: `1px solid ${AppColors.hairline}`, borderRadius: dp(6), background: AppColors.surface, boxSizing: 'border-box' }}
          >
            <div style={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CachedNetworkImage
                url={StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(cell.picture ?? ''))}
                width="100%"
                height="100%"
                fit="contain"
                alt=""
                placeHolderAssetPath={ALL_GOODS_PLACEHOLDER}
              />
            </div>
            <div style={{ width: '100%', flex: 'none' }}>
              <DpText text={cell.name} color={AppColors.textPrimary} fontSize={12} maxLines={1} textOverflow="ellipsis" textAlign="center" />
            </div>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Puts the two columns side by side. The zero minimum width lets the right one shrink below its
 * content's natural width, so long names cannot upset the 100 to 275 split.
 */
function _getBody(left: ReactNode, right: ReactNode): ReactNode {
  return (
    <div style={{ display: 'flex', height: '100%', minHeight: 0 }}>
      {left}
      <div style={{ flex: RIGHT_SHARE, minWidth: 0, background: AppColors.pageGrey }}>{right}</div>
    </div>
  );
}

/**
 * The brands tab: its own state object holds the chosen category, apart from the choice on the
 * categories tab, and the right column shows that category's brands.
 */
export function AllBrandPage({ categoryList }: { categoryList: readonly PomuCategoryTreeItem[] }): ReactNode {
  const page = usePageState(() => new AllBrandMixin(categoryList));
  const brands = page.shownBrands;
  // Nothing is drawn while the brands are unloaded or when the answer was empty, so "查看全部商品"
  // cannot be tapped without any brand ids to send.
  const right =
    brands.length === 0 ? null : (
      <RightItemOfTire
        key={page.selectIndex}
        onSeeAll={() => page.openAllBrands()}
        cells={brands.map((brand, i) => ({ key: `${brand.id}-${i}`, name: brand.name, picture: brand.logo, onTap: () => page.openBrand(brand) }))}
      />
    );
  return <div data-testid="all-brand-page" style={{ height: '100%' }}>{_getBody(_leftItemList(categoryList, page.selectIndex, (i) => page.setSelect(i)), right)}</div>;
}

/**
 * The categories tab. Unlike the brands tab it draws the right column even without cells, because
 * the link sends the chosen category's own ids and so works for a category with no sub-categories.
 */
export function AllCategoryPage({ categoryList }: { categoryList: readonly PomuCategoryTreeItem[] }): ReactNode {
  const page = usePageState(() => new AllCategoryMixin(categoryList));
  const right = (
    <RightItemOfTire
      key={page.selectIndex}
      onSeeAll={() => page.openAllOfCategory()}
      cells={page.children.map((child, i) => ({
        key: `${child.categoryViewDTO?.id ?? ''}-${i}`,
        name: child.categoryViewDTO?.name ?? '',
        picture: child.categoryViewDTO?.image ?? null,
        // The whole tree item is handed over, since openChild needs its name for the event and its
        // id list for the filter.
        onTap: () => page.openChild(child),
      }))}
    />
  );
  return <div data-testid="all-category-page" style={{ height: '100%' }}>{_getBody(_leftItemList(categoryList, page.selectIndex, (i) => page.setSelect(i)), right)}</div>;
}

/**
 * The bar has no state of its own: it reads page.tabIndex, which a tap here and a finished swipe
 * in TabPages both set through selectTab.
 */
function TabBar({ page }: { page: ShopAllGoodsMixin }): ReactNode {
  return (
    <div role="tablist" style={{ flex: 'none', display: 'flex', background: AppColors.surface, borderBottom: `1px solid ${AppColors.hairline}` }}>
      {ALL_GOODS_TABS.map((label, i) => {
        const on = page.tabIndex === i;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => page.selectTab(i as 0 | 1)}
            style={{ flex: 1, position: 'relative', height: dp(44), border: 'none', background: 'transparent', color: on ? AppColors.brand : AppColors.textSecondary, fontSize: dp(15), fontWeight: on ? 600 : 400 }}
          >
            {label}
            {on && <span style={{ position: 'absolute', left: '50%', bottom: dp(4), width: dp(24), height: dp(3), marginLeft: dp(-12), borderRadius: dp(2), background: AppColors.brand }} />}
          </button>
        );
      })}
    </div>
  );
}

/** Both tab pages side by side; a swipe snaps to one and a tab tap scrolls to it. */
function TabPages({ page }: { page: ShopAllGoodsMixin }): ReactNode {
  // The scrolling box; the effects move it to match the tab, and onScroll reads it to set the tab.
  const pager = useRef<HTMLDivElement | null>(null);
  const tabIndex = page.tabIndex;
  // Carries a tab change over to the scroll position: tab 1 in a box 375 wide means scrolling to
  // 375. After a swipe the box is already there, and the one-pixel tolerance avoids a needless
  // slide. The optional call skips the slide where elements have no scrollTo.
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const left = tabIndex * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo?.({ left, behavior: 'smooth' });
  }, [tabIndex]);
  // Runs once, after the effect above, and sets the position directly, which overrides the slide
  // that one may have begun on mounting. With tabIndex as a dependency, later tab taps would jump
  // instead of sliding.
  useEffect(() => {
    const el = pager.current;
    // the first tab is shown without sliding there
    if (el) el.scrollLeft = page.tabIndex * el.clientWidth;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Carries a swipe back to the tab, but only once the box rests within two pixels of a page. With
  // a width of 375, position 374 rounds to page 1 and is 1 away, so tab 1 is chosen; position 200
  // also rounds to 1 but is 175 away and changes nothing. A width of zero, before layout, is left
  // out because it would divide by zero.
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const shown = Math.round(el.scrollLeft / el.clientWidth);
    if ((shown === 0 || shown === 1) && Math.abs(el.scrollLeft - shown * el.clientWidth) < 2) page.selectTab(shown);
  };
  // Each page takes exactly the box's width, which the sums of index times clientWidth rely on.
  // Both stay mounted, so a tab keeps its chosen category while the other one is shown.
  return (
    <div ref={pager} onScroll={onScroll} style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
      <div style={{ flex: '0 0 100%', scrollSnapAlign: 'start', height: '100%' }}>
        <AllBrandPage categoryList={page.categoryList} />
      </div>
      <div style={{ flex: '0 0 100%', scrollSnapAlign: 'start', height: '100%' }}>
        <AllCategoryPage categoryList={page.categoryList} />
      </div>
    </div>
  );
}

/**
 * Shows the title bar at once and the tabs only when there are categories; before loading, after a
 * failure and for an empty tree a plain filler takes their place. Mounting the tab pages this late
 * also means that their state objects are created with a filled list, which the brands tab needs
 * for loading its first category on opening.
 */
export function ShopAllGoodsPage({ startPosition }: { startPosition: number }): ReactNode {
  const page = usePageState(() => new ShopAllGoodsMixin(startPosition));
  return (
    <div data-testid="shop-all-goods-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(ALL_GOODS_TITLE)}
      {page.categoryList.length === 0 ? <div style={{ flex: 1 }} /> : (
        <>
          <TabBar page={page} />
          <TabPages page={page} />
        </>
      )}
    </div>
  );
}
