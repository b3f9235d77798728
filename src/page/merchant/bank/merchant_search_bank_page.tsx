// The bank search: a keyword bar in the app bar, the matching banks below; a tap picks one.
import { useCallback, type ReactNode } from 'react';
import { ScreenUtils } from '../../../common/utils/screen_utils.ts';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { useBackGuard, usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { AppBarHeight, dp } from '../../../common/utils/widget_scale.ts';
import type { BankItemModel } from '../merchant_bank_response.ts';
import { MerchantSearchBankMixin, SEARCH_FAILED_TEXT } from './merchant_search_bank_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Serves both the empty and the failed list; the test id tells the two apart.
 */
function CenteredText({ text, testId }: { text: string; testId: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ paddingTop: dp(120), textAlign: 'center', fontSize: dp(14), color: AppColors.textWeak }}>
      {text}
    </div>
  );
}

/**
 * The page draws the bar and the list, while the mixin holds the keyword, focus and search token.
 * Control runs both ways: the list calls loadBillListData for each page it needs, and hands over
 * its callback through onListReady so that a keyword change can refresh it. The input is
 * controlled, so its text follows page.keyword and changes only once the mixin has stored it and
 * the page has rendered again.
 */
export function MerchantSearchBankPage(): ReactNode {
  // The route's result is the tapped bank, or null when the user goes back; callers must handle
  // both.
  const route = usePageRoute<BankItemModel | null>();
  const page = usePageState(() => new MerchantSearchBankMixin((bank) => route.pop(bank)));
  // onBackPressed makes the whole decision, either emptying a focused keyword or popping with null
  // itself, so the guard's own answer is always false.
  useBackGuard(() => {
    page.onBackPressed();
    return false;
  });
  // Typing renders the page again on each change. While page is the same object, the list keeps
  // receiving the same builder function.
  const itemBuilder = useCallback(
    (bank: BankItemModel) => (
      <Pressable data-testid="bank-row" onClick={() => page.choose(bank)} style={{ padding: `${dp(14)} ${dp(16)}`, borderBottom: `0.5px solid ${AppColors.divider}`, fontSize: dp(14), color: AppColors.textStrong, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', cursor: 'pointer', background: AppColors.surface }}>
        {bank.bankName}
      </Pressable>
    ),
    [page],
  );
  // The back and clear icons prevent the default of mouse down so that the input keeps its focus.
  // Otherwise the blur would set keywordFocused to false before the click arrived, and back would
  // leave at once instead of emptying the keyword first. The row key adds the index to the bank
  // id, so an id repeated at rows 0 and 3 still gives two distinct keys. The zero minimum height
  // lets the list area shrink to the space left and scroll inside it.
  return (
    <div data-testid="merchant-search-bank-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      <div style={{ paddingTop: ScreenUtils.getSafeAreaInsets().top, background: AppColors.surface, borderBottom: `0.5px solid ${AppColors.divider}` }}>
        <div style={{ height: AppBarHeight.shared, display: 'flex', alignItems: 'center', gap: dp(8), padding: `0 ${dp(12)}` }}>
          <Pressable as="img" data-testid="search-bank-back" src={assetUrl('assets/images/icon_back.png')} alt="返回" onMouseDown={(e) => e.preventDefault()} onClick={() => page.onBackPressed()} style={{ width: 22, height: 22, cursor: 'pointer' }} />
          <div style={{ flex: 1, height: 32, display: 'flex', alignItems: 'center', background: AppColors.fillGrey, borderRadius: 16, padding: `0 ${dp(10)}` }}>
            <input
              data-testid="search-bank-keyword"
              value={page.keyword}
              placeholder="中国银行（澄湾支行）"
              enterKeyHint="search"
              onFocus={() => page.setFocused(true)}
              onBlur={() => page.setFocused(false)}
              onChange={(e) => page.onKeywordChanged(e.target.value)}
              onKeyDown={(e) => {
                // Typing has already searched for this keyword; Enter searches again without
                // needFocus, which also drops the focus. Unlike the search button it sends no
                // analytics event.
                if (e.key === 'Enter') page.doTireSearch();
              }}
              style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 13, color: AppColors.textPrimary }}
            />
            {page.keyword !== '' ? (
              <Pressable as="img" data-testid="search-bank-clear" src={assetUrl('assets/images/input_delete.png')} alt="清除" onMouseDown={(e) => e.preventDefault()} onClick={() => page.clearKeyword()} style={{ width: 16, height: 16, padding: 4, margin: -4, cursor: 'pointer' }} />
            ) : null}
          </div>
          <button type="button" data-testid="search-bank-button" onClick={() => page.onSearchButton()} style={{ border: 'none', background: 'transparent', fontSize: dp(14), color: AppColors.textPrimary, cursor: 'pointer' }}>
            搜索
          </button>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<BankItemModel>
          loadPage={page.loadBillListData}
          onCallbackReady={page.onListReady}
          itemBuilder={itemBuilder}
          itemKey={(bank, index) => `${bank.bankId}-${index}`}
          emptyView={<CenteredText testId="search-bank-empty" text={page.emptyText} />}
          errorView={<CenteredText testId="search-bank-error" text={SEARCH_FAILED_TEXT} />}
          estimatedItemSize={48}
          style={{ height: '100%' }}
        />
      </div>
    </div>
  );
}
