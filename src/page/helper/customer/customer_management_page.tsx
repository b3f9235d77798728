// "客户管理": the search strip over the register's pages; a row opens the customer's detail.
import type { ReactNode } from 'react';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { getCommonAppbar, getEmptyView } from '../../../common/widget/base_views.tsx';
import { toCssColor } from '../../../common/theme/color.ts';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { CustomerManagementDto } from '../../../common/model/customer_management_response.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CUSTOMER_LIST_TITLE, CUSTOMER_SEARCH_HINT, CustomerManagementMixin, consumptionChipText } from './customer_management_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

const css = toCssColor;
/**
 * For the name and phone line, which is cut with an ellipsis. The plates above it don't use this
 * style, as they may run over two lines.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The plates come joined by "、" and are clamped to two lines. A customer without cars gives an
 * empty string, and the minimum height then still reserves one line, so such cells don't collapse.
 * The spend chip keeps its full width and the text column gives way, which is why that column has
 * minWidth 0.
 */
function CustomerManagementCell({ customer, onTap }: { customer: CustomerManagementDto; onTap: () => void }): ReactNode {
  return (
    <div style={{ padding: `${dp(10)} ${dp(12)} 0` }}>
      <Pressable
        data-testid="customer-cell"
        onClick={onTap}
        style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(14)} ${dp(14)}`, borderRadius: dp(8), background: css(AppColors.surface), cursor: 'pointer' }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(6) }}>
          <div
            data-testid="customer-plates"
            style={{ minHeight: dp(20), fontSize: dp(14), lineHeight: dp(20), fontWeight: 700, color: css(AppColors.textTitle), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' }}
          >
            {customer.getMemebrCarsName()}
          </div>
          <div style={{ ...oneLine, fontSize: dp(12), color: css(AppColors.textWeak) }}>{`${customer.name}｜${customer.mobilePhone}`}</div>
        </div>
        <span data-testid="customer-spend" style={{ flex: 'none', padding: `${dp(4)} ${dp(8)}`, borderRadius: dp(4), background: css(AppColors.brandFill), color: css(AppColors.brand), fontSize: dp(12), whiteSpace: 'nowrap' }}>
          {consumptionChipText(customer)}
        </span>
      </Pressable>
    </div>
  );
}

/**
 * The search box and the list meet in the page state. Typing stores the text there, and
 * onCallbackReady hands the state the list's callbacks, through which a search or a clear asks for
 * a reload; without that link neither could refresh anything. The list then calls loadPage with
 * page 1, and the request picks up the stored text. Row keys add the index to the id, so a
 * customer returned twice across pages doesn't produce a duplicate key.
 */
export function CustomerManagementPage(): ReactNode {
  // The route is needed just for the back button. Nothing on this screen is edited, so it pops
  // directly, with no guard or save in between.
  const route = usePageRoute();
  const page = usePageState(() => new CustomerManagementMixin());
  return (
    <div data-testid="customer-management-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css(AppColors.pageGrey) }}>
      {getCommonAppbar(CUSTOMER_LIST_TITLE, { onBackPress: () => route.pop() })}
      <div style={{ flex: 'none', background: css(AppColors.surface), padding: `${dp(8)} ${dp(12)} ${dp(10)}` }}>
        <form
          role="search"
          onSubmit={(event) => {
            // Submitting a form makes the browser navigate by default, which would reload the
            // whole app. The form has no submit button and relies on the search key submitting its
            // single text field; a second text field would stop that from working.
            event.preventDefault();
            // No text is passed because onTextChange has already stored it. Searching with an
            // empty box is allowed: the request then leaves out keyWord and lists the register
            // unfiltered.
            page.onSearch();
          }}
          style={{ height: dp(36), borderRadius: dp(18), background: css(AppColors.pageGrey), display: 'flex', alignItems: 'center', gap: dp(6), padding: `0 ${dp(12)}` }}
        >
          <SearchOutline fontSize={dp(15)} color={css(AppColors.textWeak)} />
          <input
            aria-label="搜索客户"
            type="search"
            enterKeyHint="search"
            value={page.searchText}
            placeholder={CUSTOMER_SEARCH_HINT}
            onChange={(event) => page.onTextChange(event.target.value)}
            style={{ flex: 1, minWidth: 0, border: 0, background: 'transparent', outline: 'none', fontSize: dp(13), color: css(AppColors.textPrimary) }}
          />
          {page.showClear ? (
            <Pressable as="span" aria-label="清除" onClick={() => page.clearSearch()} style={{ display: 'flex', cursor: 'pointer', color: css(AppColors.textLight) }}>
              <CloseCircleFill fontSize={dp(16)} />
            </Pressable>
          ) : null}
        </form>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<CustomerManagementDto>
          loadPage={(p, token, list) => void page.loadCustomerListData(p, token, list)}
          onCallbackReady={page.onListReady}
          itemBuilder={(customer) => <CustomerManagementCell customer={customer} onTap={() => page.openCustomer(customer)} />}
          itemKey={(customer, i) => `${customer.id}-${i}`}
          emptyView={getEmptyView()}
          footerView={[<div key="gap" style={{ height: dp(16) }} />]}
          needAddFooterLogo={false}
          estimatedItemSize={80}
          style={{ height: '100%' }}
        />
      </div>
    </div>
  );
}
