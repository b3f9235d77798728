// The statement search: a search bar with "取消", then the matches as month blocks, each under its
// month and sums.
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { getEmptyView, popRoute } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { BillListItemPage, font, SumHead } from '../bill_views.tsx';
import { openBillDetail } from '../list/bill_list_mixin.ts';
import { BillListSearchMixin } from './bill_list_search_mixin.ts';
import type { RecordsItemData } from './bill_list_search_response.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * A month without sums gets no head, and a null list draws no rows. The index serves as key only
 * for an item without an id.
 */
function MonthBlock({ block }: { block: RecordsItemData }): ReactNode {
  return (
    <div data-testid="bill-search-month">
      {block.sumDTO ? <SumHead testId="bill-search-head" label={VomelDateUtils.monthStringToYearMonthString(block.month)} sum={block.sumDTO} /> : null}
      {(block.list ?? []).map((item, i) => (
        <BillListItemPage key={item.id ?? i} item={item} onTap={() => openBillDetail(item, { analytics: false })} />
      ))}
    </div>
  );
}

/**
 * Typing only changes the mixin's text; Enter or the search icon calls search(), which decides
 * whether the results list is mounted, refreshed or removed. A mounted list hands its callback to
 * the mixin through setListViewCallback, and that callback is what a later search refreshes.
 */
export function BillListSearchPage(): ReactNode {
  const page = usePageState(() => new BillListSearchMixin());
  // The builder uses nothing of the page, so the empty dependency list keeps one function for all
  // renders.
  const itemBuilder = useCallback((block: RecordsItemData) => <MonthBlock block={block} />, []);
  // activeElement may be null and is typed as a plain Element, which has no blur(); the cast and
  // the optional calls cover both.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  const input = useRef<HTMLInputElement>(null);
  // Every build of the page asks for the focus, so the keyboard comes back with the results.
  useEffect(() => {
    // With no dependency array the effect runs after every render; an empty array would focus the
    // input only once, when the page opens.
    input.current?.focus();
  });
  // The bar keeps its own height and the area below takes the rest; minHeight 0 lets that area
  // shrink below its content, so a long list cannot stretch the column. The item key joins month
  // and index, so two blocks of the same month still differ.
  return (
    <div data-testid="bill-search-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.billRowLine }}>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: dp(12), padding: `calc(env(safe-area-inset-top, 0px) + ${dp(10)}) ${dp(16)} ${dp(10)}`, background: AppColors.surface }}>
        <div style={{ flex: 1, height: dp(36), borderRadius: dp(6), background: AppColors.billSearchFill, display: 'flex', alignItems: 'center', padding: `0 ${dp(12)}` }}>
          <input
            data-testid="bill-search-input"
            ref={input}
            value={page.text}
            placeholder="搜索账单相关信息"
            enterKeyHint="search"
            onChange={(e) => page.setText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              // Blur comes before the search: a rebuild caused by search() focuses the input
              // again, and that focus has to come last to stand.
              blur();
              page.search();
            }}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', ...font(14, AppColors.textPrimary) }}
          />
          <Pressable
            as="img"
            data-testid="bill-search-icon"
            src={assetUrl('assets/images/bill/search.png')}
            alt="搜索"
            onClick={() => {
              blur();
              // Unlike the Enter key, the icon also reports the search as an analytics event, and
              // does so even when the text is empty.
              page.search({ fromPicture: true });
            }}
            style={{ width: dp(19), height: dp(19), cursor: 'pointer' }}
          />
        </div>
        <Pressable as="span" data-testid="bill-search-cancel" onClick={() => popRoute()} style={{ ...font(14, AppColors.textSecondary), cursor: 'pointer' }}>
          取消
        </Pressable>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {page.showResults ? (
          <AutoLoadNextPageListView<RecordsItemData>
            loadPage={page.loadBillSearchData}
            onCallbackReady={page.setListViewCallback}
            itemBuilder={itemBuilder}
            itemKey={(block, i) => `${block.month}-${i}`}
            emptyView={getEmptyView()}
            estimatedItemSize={240}
          />
        ) : null}
      </div>
    </div>
  );
}
