// "安装费和记录": the month filter with its two totals above the month's records.
import type { ReactNode } from 'react';
import { DownFill } from 'antd-mobile-icons';
import { getCommonAppbar, getEmptyView } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { InstallRecordItemWidget } from './install_record_item_widget.tsx';
import { totalText } from './install_record_logic.ts';
import { INSTALL_PROTOCOL_ACTION, INSTALL_RECORD_TITLE, InstallRecordMixin } from './install_record_mixin.ts';
import type { RecordItem } from './model/install_record_list_response.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Draws the state held by InstallRecordMixin and keeps none itself. The column is as high as the
 * screen and the list takes what the bar and the month row leave; minHeight 0 lets that area
 * shrink below its content, so the records scroll inside it. The list view calls
 * loadInstallListData for each page and gives its callback to onListReady, through which a newly
 * chosen month restarts it. Item keys end with the index, so records that share an order number,
 * or have no settlement id, still differ: "A--0" and "A--1".
 */
export function InstallRecordPage(): ReactNode {
  const route = usePageRoute();
  // Passed as a factory, so rendering does not itself construct a mixin; the chosen month lives in
  // that object.
  const page = usePageState(() => new InstallRecordMixin());
  // Null until the first totals reply; both sums below then read 0 through totalText.
  const totals = page.monthTotals;
  return (
    <div data-testid="install-record-page" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar(INSTALL_RECORD_TITLE, {
        onBackPress: () => route.pop(),
        actionName: INSTALL_PROTOCOL_ACTION,
        actionColor: AppColors.installRecordOwnStock,
        // The promise is dropped on purpose: openWebUrl itself deals with a missing address or
        // token.
        actionCallback: () => void page.openWebUrl(),
      })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageGrey, borderRadius: `${dp(14)} ${dp(14)} 0 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} ${dp(14)} ${dp(4)}` }}>
          <Pressable data-testid="install-month" onClick={() => void page.tapTimeAction()} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
            <span style={{ fontSize: dp(16), color: AppColors.textStrong, fontWeight: 600 }}>{page.monthLabel}</span>
            <DownFill style={{ fontSize: dp(10), color: AppColors.textStrong, marginLeft: dp(4) }} />
          </Pressable>
          <div data-testid="install-record-totals" style={{ marginLeft: 'auto', textAlign: 'right', fontSize: dp(12), color: AppColors.textWeak, lineHeight: 1.6 }}>
            <div>安装费/轮胎款合计：{totalText(totals?.totalAmount)}</div>
            <div>奖惩合计：{totalText(totals?.changeAmount)}</div>
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <AutoLoadNextPageListView<RecordItem>
            loadPage={(p, token, list) => void page.loadInstallListData(p, token, list)}
            onCallbackReady={page.onListReady}
            itemBuilder={(item) => <InstallRecordItemWidget item={item} onTap={() => page.openRecord(item)} />}
            itemKey={(item, i) => `${item.orderNo}-${item.settlementId ?? ''}-${i}`}
            emptyView={getEmptyView()}
            footerView={[<div key="gap" style={{ height: dp(16) }} />]}
            needPullToRefresh
            needAddFooterLogo={false}
            style={{ height: '100%' }}
          />
        </div>
      </div>
    </div>
  );
}
