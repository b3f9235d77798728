// "批量盘点": the search bar, every stock line with its counted-quantity field and "确 定".
import { useEffect, useRef, type ReactNode } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { StockTireModel } from '../../../../common/model/my_stock_response.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { QUANTITY_MAX_LENGTH, StockWholeManageMixin } from './stock_whole_manage_mixin.ts';

/**
 * One stocktake row, which holds no state of its own: the field shows `quantityOf(item)` and each
 * change goes through `setQuantity`, which strips everything but digits and cuts at ten, so typing
 * "12a" leaves "12". Quantities are kept by product id, while `index` is just the row's place in
 * the list and serves the Enter key's focus move.
 */
function Item({ page, item, index }: { page: StockWholeManageMixin; item: StockTireModel; index: number }): ReactNode {
  return (
    <div data-testid="stocktake-item" style={{ background: AppColors.surface, borderRadius: dp(10), margin: `${dp(10)} ${dp(12)} 0`, padding: `${dp(12)} ${dp(14)}` }}>
      <div style={{ fontSize: dp(15), fontWeight: 600, color: AppColors.textTitle }}>{item.productTitle}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(10), fontSize: dp(14), color: AppColors.textSecondary }}>
        <span style={{ flex: 1 }}>库存：{item.productQuantity}</span>
        <span>盘存：</span>
        <input
          data-stocktake-index={index}
          aria-label={`${item.productTitle} 盘存数量`}
          inputMode="numeric"
          enterKeyHint="next"
          maxLength={QUANTITY_MAX_LENGTH}
          value={page.quantityOf(item)}
          onChange={(event) => page.setQuantity(item, event.target.value)}
          onKeyDown={(event) => {
            // Other keys pass through untouched, so typing and Tab keep their usual behaviour.
            if (event.key !== 'Enter') return;
            // Drops the browser's own handling of Enter, leaving the focus move below as the key's
            // effect.
            event.preventDefault();
            // The rows share no refs, so the next field is found by its data attribute: Enter in
            // row 4 looks for index 5. The search covers the whole document and takes the first
            // match, so the indexes must stay unique among the mounted fields.
            const next = document.querySelector<HTMLInputElement>(`[data-stocktake-index="${index + 1}"]`);
            // After the last row nothing matches, and the focus stays where it is.
            next?.focus();
          }}
          style={{ width: dp(100), height: dp(40), boxSizing: 'border-box', border: `1px solid ${AppColors.border}`, borderRadius: dp(6), padding: `0 ${dp(8)}`, fontSize: dp(15), textAlign: 'center', outline: 'none' }}
        />
      </div>
    </div>
  );
}

/**
 * Typing in the search bar refreshes the list after a pause, submitting it refreshes at once, and
 * "确 定" sends the quantities typed for the lines now listed. The list and the page object are tied
 * both ways: `onListReady` gives the page the handle it refreshes through, and `loadPage` calls
 * back into the page for the lines.
 */
export function StockWholeManagePage(props: { value: unknown }): ReactNode {
  const route = usePageRoute<void>();
  // Strict comparison: just `false` asks for the other goods (`productPlatform` '1'), while a
  // missing value, null or 0 counts as tyres ('0').
  const page = usePageState(() => new StockWholeManageMixin(props.value !== false));
  // The ref keeps the route of the first render, as nothing assigns to it later; the effect can
  // then read it without listing `route` as a dependency.
  const routeRef = useRef(route);
  useEffect(() => {
    // After a finished stocktake the page closes itself through this handle; while it is null,
    // `close()` falls back to `NavigatorUtils.pop()`.
    page.routeHandle = routeRef.current;
  }, [page]);
  return (
    <div data-testid="stock-whole-manage-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('批量盘点', { onBackPress: () => route.pop() })}
      <form
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form and load a new document, losing the
          // typed quantities, which live in memory.
          event.preventDefault();
          // `searchText` already follows each keystroke, so submitting needs just to drop the
          // focus and refresh, without the 500 ms pause.
          page.onSearch();
        }}
        style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(8)} ${dp(12)}`, background: AppColors.surface }}
      >
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: dp(8), height: dp(36), padding: `0 ${dp(12)}`, borderRadius: dp(18), background: AppColors.fillButton }}>
          <SearchOutline fontSize={dp(16)} color={AppColors.textWeak} />
          <input type="search" enterKeyHint="search" aria-label="请搜索商品名称" placeholder="请搜索商品名称" value={page.searchText} onChange={(event) => page.onSearchChanged(event.target.value)} style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: dp(14) }} />
        </div>
        <button type="submit" style={{ border: 0, background: 'transparent', color: AppColors.brand, fontSize: dp(15) }}>
          搜索
        </button>
      </form>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap beside the fields only closes the phone's keyboard; Tab and the fields need nothing from it */}
      <div style={{ flex: 1, minHeight: 0 }} onClick={(event) => event.target === event.currentTarget && page.disableFocus()}>
        <AutoLoadNextPageListView<StockTireModel>
          loadPage={(n, token, list) => void page.stockManageRecordRequest(n, token, list)}
          onCallbackReady={page.onListReady}
          itemBuilder={(item, i) => <Item page={page} item={item} index={i} />}
          itemKey={(item) => item.productId}
          emptyView={getEmptyView()}
          footerView={[<div key="gap" style={{ height: dp(16) }} />]}
          needAddFooterLogo={false}
          style={{ height: '100%' }}
        />
      </div>
      <div style={{ padding: `${dp(10)} ${dp(16)}`, paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${dp(10)})`, background: AppColors.surface }}>
        <button type="button" onClick={() => void page.commitStockManageRequest()} style={{ width: '100%', height: dp(44), border: 0, borderRadius: dp(22), background: AppColors.brand, color: AppColors.onColor, fontSize: dp(16) }}>
          确 定
        </button>
      </div>
    </div>
  );
}
