// "采购入库": the search bar with "筛选", the catalogue's products and the filter drawer at the end.
import type { ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { StockShopDto } from '../add/stock_shop_response.ts';
import { StockSelectDrawerPage } from '../widget/stock_drawer_views.tsx';
import { PickerSearchBar } from './picker_views.tsx';
import { StockAddShopMixin } from './stock_add_shop_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';
import { SheetPopup } from '../../../../common/widget/sheet_popup.tsx';

/**
 * Builds the drawer on each render from the page state. It opens only when the flag is set and
 * both the pristine conditions and the current choice are there, so a flag set before the
 * conditions arrive shows nothing yet. A tap on the mask closes it; a confirm hands the chosen
 * conditions to `onDrawerConfirm`.
 */
function getAdvanceFilterDrawer(page: StockAddShopMixin): ReactNode {
  const pristine = page.conditionOptions;
  const current = page.selectConditionParam;
  // Keeping the null checks in this constant lets TypeScript narrow `pristine` and `current` where
  // `open` is tested below, so the drawer gets both without a cast.
  const open = page.showFilterDrawer && pristine !== null && current !== null;
  return (
    <SheetPopup visible={open} position="right" onMaskClick={() => page.closeDrawer()} bodyStyle={{ width: '82vw', maxWidth: dp(320), boxShadow: 'none' }} destroyOnClose>
      {open ? <StockSelectDrawerPage pristine={pristine} current={current} onConfirm={(param) => page.onDrawerConfirm(param)} isScanIn isScanOut={false} isReturn={false} /> : null}
    </SheetPopup>
  );
}

export function StockAddShopPage(props: { flag: boolean }): ReactNode {
  const route = usePageRoute<void>();
  // Anything but a literal `true` becomes `false`, also when an untyped caller leaves the flag
  // out.
  const page = usePageState(() => new StockAddShopMixin(props.flag === true));
  // The list asks `loadShopListData` for its pages and hands its callback to the state through
  // `onListReady`. The row key joins id and position, so a product served twice does not clash: id
  // 7 in rows 0 and 20 gives `7-0` and `7-20`. `minHeight: 0` lets the list's box shrink below its
  // content, so the rows scroll inside it.
  return (
    <div data-testid="stock-add-shop-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('采购入库', { onBackPress: () => route.pop() })}
      <PickerSearchBar page={page} onFilter={() => page.openDrawerForScanIn()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<StockShopDto>
          loadPage={(p, token, list) => void page.loadShopListData(p, token, list)}
          onCallbackReady={page.onListReady}
          itemBuilder={(dto) => (
            <Pressable data-testid="shop-product-row" onClick={() => void page.openProduct(dto)} style={{ margin: `${dp(10)} ${dp(12)} 0`, padding: `${dp(16)} ${dp(14)}`, borderRadius: dp(8), background: AppColors.surface, fontSize: dp(15), color: AppColors.textTitle, cursor: 'pointer', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {dto.title}
            </Pressable>
          )}
          itemKey={(dto, i) => `${dto.id}-${i}`}
          emptyView={getEmptyView({ hint: '暂无商品' })}
          footerView={[<div key="gap" style={{ height: dp(16) }} />]}
          needAddFooterLogo={false}
          style={{ height: '100%' }}
        />
      </div>
      {getAdvanceFilterDrawer(page)}
    </div>
  );
}
