// "2024年3月支出排行": the order strip over the month's expense statements; the strip opens the sheet
// that orders them by amount or by time.
import { useCallback, useState, type ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { showModalBottomSheet } from '../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { BillRankMonthProps } from '../bill_page_props.ts';
import { BillListItemPage, font } from '../bill_views.tsx';
import type { BillItemData } from '../list/bill_list_response.ts';
import { BillRankMonthMixin, selectRankOption, type BillRankMonthFilterData } from './bill_rank_month_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Works on the very array it is given: a tap marks the option in place and answers that array,
 * while "取消" answers undefined. The colour of each choice is read from isSelect at render time.
 */
function BillRankMonthFilterBottomSheetPage({ options }: { options: BillRankMonthFilterData[] }): ReactNode {
  const sheet = useModalHandle<BillRankMonthFilterData[]>();
  // The options are changed in place, which React does not notice; raising this counter forces the
  // render that shows the new choice.
  const [, rebuild] = useState(0);
  return (
    <div data-testid="bill-rank-sheet" data-sheet-absorb data-sheet-no-drag style={{ background: AppColors.surface }}>
      {/* the sheet shows only its choices: its name for a screen reader */}
      <span data-dialog-title hidden>
        排序方式
      </span>
      {options.map((option) => (
        <Pressable
          key={option.filterdesc}
          data-testid="bill-rank-option"
          data-selected={option.isSelect}
          onClick={() => {
            // Marking comes first, so that both the rebuild and the answer carry the new choice.
            // It also sends the order's analytics event.
            selectRankOption(options, option);
            rebuild((n) => n + 1);
            // Closes with the full list, not just the tapped option, because the mixin takes the
            // answer as its new filterDataList. Tapping the option already chosen answers as well,
            // so the ranking reloads then too.
            sheet.close(options);
          }}
          style={{ padding: `${dp(15)} 0`, textAlign: 'center', cursor: 'pointer', ...font(15, option.isSelect ? AppColors.brand : AppColors.textSecondary) }}
        >
          {option.filterName}
        </Pressable>
      ))}
      <div style={{ height: dp(8), background: AppColors.billRankGround }} />
      <button type="button" data-testid="bill-rank-cancel" onClick={() => sheet.close(undefined)} style={{ display: 'block', width: '100%', height: dp(48), border: 'none', cursor: 'pointer', background: AppColors.billRankCancel, ...font(16, AppColors.onColor) }}>
        取消
      </button>
    </div>
  );
}

/**
 * Passes the mixin's own options on without a copy, so a choice is already marked there before the
 * answer arrives. An undefined answer makes onFilterBottomSheet stop without a refresh.
 */
function openFilterSheet(options: BillRankMonthFilterData[]): Promise<BillRankMonthFilterData[] | undefined> {
  // A tap outside the sheet closes it without an answer; its own ground takes taps and drags.
  return showModalBottomSheet<BillRankMonthFilterData[]>(() => <BillRankMonthFilterBottomSheetPage options={options} />, { transparentBuildBackground: true });
}

/**
 * The strip opens the sheet through the mixin; after a choice the mixin refreshes the list by the
 * callback it received in setListViewCallback, and the next request reads the new sort key. Rows
 * without an id fall back to their index as key.
 */
export function BillRankMonthPage({ month }: BillRankMonthProps): ReactNode {
  const page = usePageState(() => {
    const created = new BillRankMonthMixin(month);
    // The mixin knows the sheet only as this function. Without it a tap on the strip would send
    // its analytics event and then do nothing.
    created.filterSheet = openFilterSheet;
    return created;
  });
  // Depends on `page` because a tap calls its openRow; the builder stays the same function as long
  // as the mixin does.
  const itemBuilder = useCallback((item: BillItemData) => <BillListItemPage item={item} inset={0} onTap={() => page.openRow(item)} />, [page]);
  // Brings the selected option in line with the flags before the strip reads its name below. It
  // assigns the field without setState, so calling it while rendering does not ask for another
  // render.
  page.selectedBillFilter();
  return (
    <div data-testid="bill-rank-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.billRankGround }}>
      {getCommonAppbar(`${VomelDateUtils.monthStringToYearMonthString(month)}支出排行`)}
      <Pressable data-testid="bill-rank-strip" onClick={() => void page.onFilterBottomSheet()} style={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: dp(4), padding: `${dp(10)} ${dp(16)}`, cursor: 'pointer' }}>
        <img src={assetUrl('assets/images/bill/icon_bill_statistics_filter.png')} alt="" style={{ width: dp(17), height: dp(17) }} />
        <span data-testid="bill-rank-order" style={font(13, AppColors.brand)}>{page.selectedBillFilterData?.filterName ?? ''}</span>
      </Pressable>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<BillItemData>
          loadPage={page.loadBillListData}
          onCallbackReady={page.setListViewCallback}
          itemBuilder={itemBuilder}
          itemKey={(item, i) => item.id ?? i}
          emptyView={getEmptyView()}
          estimatedItemSize={76}
        />
      </div>
    </div>
  );
}
