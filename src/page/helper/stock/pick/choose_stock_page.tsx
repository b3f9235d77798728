// "选择商品": the search bar and the store's stock lines; a tap hands the line back.
import type { ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { StockTireModel } from '../../../../common/model/my_stock_response.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { ChooseStockMixin, chooseStockCostText, chooseStockSubtitle } from './choose_stock_mixin.ts';
import { PickerSearchBar } from './picker_views.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Draws one line and holds no state; the tap is passed up. The title is cut after two lines.
 * minWidth 0 lets the text column shrink below its content width, while flex none keeps the cost
 * label at full size.
 */
function ChooseStockCell({ line, onTap }: { line: StockTireModel; onTap: () => void }): ReactNode {
  return (
    <Pressable data-testid="choose-stock-cell" onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: dp(10), margin: `${dp(10)} ${dp(12)} 0`, padding: dp(14), borderRadius: dp(8), background: AppColors.surface, cursor: 'pointer' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: dp(15), fontWeight: 600, color: AppColors.textTitle, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}>{line.productTitle}</div>
        <div style={{ marginTop: dp(6), fontSize: dp(12), color: AppColors.textSecondary }}>{chooseStockSubtitle(line)}</div>
      </div>
      <span style={{ flex: 'none', padding: `${dp(3)} ${dp(8)}`, borderRadius: dp(4), background: AppColors.brandFill, color: AppColors.brand, fontSize: dp(12) }}>{chooseStockCostText(line)}</span>
    </Pressable>
  );
}

/**
 * The list component asks for pages through loadPage and the state object answers through the
 * callbacks it is given. A tap goes the other way: the cell calls choose, which drops the focus
 * and pops the route with the line.
 */
export function ChooseStockPage(): ReactNode {
  // The type parameter is what the opener receives. The back button pops without a value, so an
  // opener must be ready for no line at all.
  const route = usePageRoute<StockTireModel>();
  // Passed as a factory, so the state object, which holds the search text, is built by the hook
  // rather than on each render.
  const page = usePageState(() => new ChooseStockMixin((line) => route.pop(line)));
  // The index is part of the item key, so two lines with the same id still get different keys.
  // minHeight 0 lets the list area shrink and scroll inside the column instead of pushing past the
  // page.
  return (
    <div data-testid="choose-stock-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('选择商品', { onBackPress: () => route.pop(), actionName: '新增商品', actionColor: AppColors.brand, actionCallback: () => void page.goAddStock() })}
      <PickerSearchBar page={page} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<StockTireModel>
          loadPage={(p, token, list) => void page.loadShopListData(p, token, list)}
          onCallbackReady={page.onListReady}
          itemBuilder={(line) => <ChooseStockCell line={line} onTap={() => page.choose(line)} />}
          itemKey={(line, i) => `${line.id}-${i}`}
          emptyView={getEmptyView({ hint: '暂无商品' })}
          footerView={[<div key="gap" style={{ height: dp(16) }} />]}
          needAddFooterLogo={false}
          style={{ height: '100%' }}
        />
      </div>
    </div>
  );
}
