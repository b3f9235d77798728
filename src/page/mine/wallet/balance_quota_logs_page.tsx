// "额度变更明细": each change of the credit limit with the limit before and after, time and remark.
import { useCallback, type ReactNode } from 'react';
import { getCommonAppbar, getDividerLine, getDottedLine, getEmptyView } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { type BlanceQuotaItem } from './balance_ledger_response.ts';
import { BalanceQuotaLogsMixin } from './balance_quota_logs_mixin.ts';
import { font } from './wallet_views.tsx';
import { money2 } from '../../../common/utils/convert_utils.ts';

/**
 * Shows one change of the limit. Both amounts pass through money2, so a missing one reads 0.00.
 * The remark is cut after two lines by the -webkit-box clamp, which needs the box display, the
 * orientation and the hidden overflow together.
 */
function QuotaRow({ item }: { item: BlanceQuotaItem }): ReactNode {
  return (
    <div data-testid="quota-row" style={{ background: AppColors.surface }}>
      <div style={{ padding: `${dp(12)} ${dp(14)} ${dp(8)}` }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={font(13, AppColors.textTitle)}>{`变更前：${money2(item.beforeAmount)}元`}</span>
          <span style={font(13, AppColors.walletIncome)}>{`变更后：${money2(item.afterAmount)}元`}</span>
        </div>
        <div style={{ ...font(10, AppColors.textWeak), marginTop: dp(6), marginBottom: dp(8) }}>{item.createDate}</div>
        {getDottedLine()}
        <div data-testid="quota-remark" style={{ ...font(10, AppColors.textWeak), marginTop: dp(8), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {item.remark}
        </div>
      </div>
      {getDividerLine(9)}
    </div>
  );
}

/**
 * Here the list scrolls by itself: it fills a flex box whose minHeight 0 lets it be smaller than
 * its rows, while the app bar stays above. The page object does the loading and this component
 * gives it to the list as loadPage. Rows are keyed by position because an item has no id field.
 */
export function BalanceQutoTaLogsPage({ distributorId }: { distributorId: string }): ReactNode {
  const page = usePageState(() => new BalanceQuotaLogsMixin(distributorId));
  // The empty dependency list is right because a row needs nothing but its item; one that used the
  // page object would have to name it here.
  const itemBuilder = useCallback((item: BlanceQuotaItem) => <QuotaRow item={item} />, []);
  return (
    <div data-testid="balance-quota-logs-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('额度变更明细')}
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<BlanceQuotaItem> loadPage={page.getListData} itemBuilder={itemBuilder} itemKey={(_, i) => i} emptyView={getEmptyView()} estimatedItemSize={90} style={{ height: '100%' }} />
      </div>
    </div>
  );
}
