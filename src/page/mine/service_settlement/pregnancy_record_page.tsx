// "结算记录": the plate search above the list of verified service orders and their settlement.
import { useRef, type ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { ServiceOrderRecordBean } from '../../../common/model/service_order_record_bean.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { SearchBarView } from '../../../common/widget/widget_utils.tsx';
import { PLATE_SEARCH_HINT, PREGNANCY_RECORD_TITLE, PregnancyRecordWidgetMixin } from './pregnancy_record_mixin.ts';
import { PregnancyRecordRow } from './pregnancy_record_row.tsx';

/**
 * The search bar, the list and the row taps all work on one page object. onListReady is passed as
 * a bare reference, unlike the handlers wrapped in arrows, so it must work without being called on
 * page. itemKey joins the id with the position: a record without an id at index 3 gets "none-3",
 * and two records with the same id still get different keys. minHeight 0 lets the list's box
 * shrink below its content, so the list scrolls inside it and the page does not grow.
 */
export function PregnancyRecordPage(): ReactNode {
  const route = usePageRoute();
  const page = usePageState(() => new PregnancyRecordWidgetMixin());
  // The ref object keeps its identity between renders, so the search bar is handed the same focus
  // target after each redraw.
  const focus = useRef<HTMLInputElement>(null);
  return (
    <div data-testid="pregnancy-record-page" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(PREGNANCY_RECORD_TITLE, { onBackPress: () => route.pop() })}
      <div style={{ background: AppColors.surface, padding: `${dp(8)} ${dp(14)}`, marginBottom: dp(10) }}>
        <SearchBarView hintText={PLATE_SEARCH_HINT} onChanged={(text) => page.onSearchChanged(text)} callBack={(text) => page.search(text)} focusNode={focus} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<ServiceOrderRecordBean>
          loadPage={(p, token, list) => void page.loadPrenancyRecordListData(p, token, list)}
          onCallbackReady={page.onListReady}
          itemBuilder={(record) => <PregnancyRecordRow record={record} onTap={() => page.openRecord(record)} />}
          itemKey={(record, i) => `${record.id ?? 'none'}-${i}`}
          emptyView={getEmptyView()}
          footerView={[<div key="gap" style={{ height: dp(16) }} />]}
          needPullToRefresh
          needAddFooterLogo={false}
          style={{ height: '100%' }}
        />
      </div>
    </div>
  );
}
