// "账单": the category button and search box over the statements of the chosen period, headed by
// the period and its sums; the filter sheet lies over the list while the button is on.
import { useCallback, type ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { BillListItemPage, DropArrow, font, SumHead } from '../bill_views.tsx';
import { BillFilterViewPage } from './bill_filter_view_page.tsx';
import { BillListMixin, openBillDetail, type BillListArgs } from './bill_list_mixin.ts';
import type { BillItemData } from './bill_list_response.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * The component keeps no list state: the category selection, the sums, the period text and the
 * page loader are all read from the page object. The list is mounted once `billCategoryList` is no
 * longer null, so it asks for no statements while the categories are still outstanding. An empty
 * array counts as arrived and lets the list start.
 */
export function BillListPage(args: BillListArgs): ReactNode {
  const page = usePageState(() => new BillListMixin(args));
  // The empty dependency list gives the list the same function on every render. That works because
  // the builder reads nothing but its argument and imported names; one that used `page` or `args`
  // would keep the values of the first render.
  const itemBuilder = useCallback((item: BillItemData) => <BillListItemPage item={item} onTap={() => openBillDetail(item)} />, []);
  // The colour follows the chosen category, not the open sheet: opening the sheet changes just the
  // arrow's `open` value.
  const buttonColor = page.hasSelectedCategory ? AppColors.brand : AppColors.textSecondary;
  const sum = page.billData?.sumDTO ?? null;
  // The test is on the sums object, not on its amounts, so a period with 0 in and 0 out still gets
  // its head. Without the object the list receives an empty header array, and the period is not
  // shown either.
  const head = sum ? (
    <SumHead
      key="head"
      testId="bill-head"
      label={page.showTimeStr}
      sum={sum}
      left={<DropArrow color={AppColors.textSecondary} />}
      onTapLeft={() => void page.tapTimeAction()}
    />
  ) : null;
  // The app bar stands outside the `position: relative` box, so the filter sheet cannot cover it.
  // `minHeight: 0` lets the flex children shrink below their content, which keeps the scrolling
  // inside the list. The list stays mounted under the open sheet. Rows without an `id` are keyed
  // by their index.
  return (
    <div data-testid="bill-list-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('账单')}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: dp(36), flex: 'none', display: 'flex', alignItems: 'center', gap: dp(12), padding: `0 ${dp(16)}`, background: AppColors.surface }}>
          <Pressable data-testid="bill-category-button" data-selected={page.hasSelectedCategory} onClick={() => page.tapCategoryButton()} style={{ display: 'flex', alignItems: 'center', gap: dp(4), cursor: 'pointer', ...font(13, buttonColor) }}>
            <span>账单分类</span>
            <DropArrow color={buttonColor} open={page.isShowFilter} />
          </Pressable>
          <Pressable data-testid="bill-search-box" onClick={() => page.tapSearch()} style={{ flex: 1, height: dp(26), borderRadius: dp(13), background: AppColors.billSearchFill, display: 'flex', alignItems: 'center', padding: `0 ${dp(12)}`, cursor: 'pointer' }}>
            <span style={{ flex: 1, ...font(12, AppColors.textWeak) }}>搜索账单相关信息</span>
            <img src={assetUrl('assets/images/bill/search.png')} alt="" style={{ width: dp(15), height: dp(15) }} />
          </Pressable>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          {page.billCategoryList === null ? (
            <div data-testid="bill-list-waiting" />
          ) : (
            <AutoLoadNextPageListView<BillItemData>
              loadPage={page.loadBillListData}
              onCallbackReady={page.setListViewCallback}
              itemBuilder={itemBuilder}
              itemKey={(item, i) => item.id ?? i}
              headerView={head ? [head] : []}
              emptyView={getEmptyView()}
              estimatedItemSize={76}
            />
          )}
        </div>
        {page.isShowFilter ? (
          <div style={{ position: 'absolute', top: dp(40), left: 0, right: 0, bottom: 0 }}>
            <BillFilterViewPage items={page.billCategoryList ?? []} onSure={page.sureAction} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
