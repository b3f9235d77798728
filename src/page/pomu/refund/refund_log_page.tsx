// "售后日志": every step of one after-sales order as a timeline; it shows the list it was given.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { RefundLogPageProps } from './refund_page_props.ts';
import { TimelineCell } from './refund_views.tsx';

/**
 * Entries are drawn in the order given, without sorting, so the caller decides which one gets the
 * first dot. A single entry is both first and last and has no line; an empty list leaves an empty
 * card. Missing fields become empty text, and index keys suit a list that is only displayed.
 */
export function RefundLogPage({ value }: RefundLogPageProps): ReactNode {
  return (
    <div data-testid="refund-log-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.refundPageGrey }}>
      {getCommonAppbar('售后日志')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div data-testid="refund-log-card" style={{ margin: dp(12), padding: `${dp(18)} ${dp(24)} ${dp(10)}`, borderRadius: dp(6), background: AppColors.surface }}>
          {value.map((log, i) => (
            <TimelineCell key={i} main={log.operationType ?? ''} sub={`${log.createDate ?? ''}   操作人：${log.operator ?? ''}`} first={i === 0} last={i === value.length - 1} />
          ))}
        </div>
      </div>
    </div>
  );
}
