// "我的举报": the store's reports with their state and outcome.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { MyReportMixin } from './report_mixins.ts';
import type { MyReportItemModel } from './report_beans.ts';
import { LabelRow, ReportStateMark } from './report_views.tsx';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * One report as a tappable card. A missing store name is drawn as "--" and a missing description
 * as an empty value, while the type needs no fallback because reportEnumString answers "其他" for an
 * absent or unknown code.
 */
function ReportCard({ report, onTap }: { report: MyReportItemModel; onTap: () => void }): ReactNode {
  // A null, empty or PENDING_REVIEW status leaves the outcome block out. REVIEW_REJECTED gives
  // "举报内容审核不通过", and a status outside the table still gets a text, that of a passed report.
  const result = report.auditStatus && report.auditStatus !== 'PENDING_REVIEW' ? report.resultString : null;
  return (
    <Pressable data-testid="my-report-card" onClick={onTap} style={{ margin: `${dp(10)} ${dp(12)} 0`, borderRadius: dp(8), overflow: 'hidden', background: AppColors.surface, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${dp(11)} ${dp(15)}`, borderBottom: `1px solid ${AppColors.divider}` }}>
        <DpText text={report.timeString ?? ''} color={AppColors.textSecondary} fontSize={13} />
        <ReportStateMark report={report} />
      </div>
      <LabelRow label="被举报人" value={report.reportedStoreName ?? '--'} />
      <LabelRow label="举报类型" value={report.reportEnumString} />
      <LabelRow label="举报说明" value={report.reportorContent ?? ''} />
      {result && (
        <div data-testid="my-report-result" style={{ padding: `${dp(11)} ${dp(15)}` }}>
          <DpText text="处理说明：" color={AppColors.textWeak} fontSize={13} />
          <DpText text={result} color={AppColors.alertRed} fontSize={13} maxLines={2} />
        </div>
      )}
    </Pressable>
  );
}

/**
 * The list drives the loading: it calls getRequestReportPage, passed as a bare function that must
 * work without its receiver, and stores its callback in page.listViewCallback. Rows are keyed by
 * report id, with the index standing in when the id is null; such a row still draws, but tapping
 * it opens nothing.
 */
export function MyReportPage(): ReactNode {
  // Built inside an arrow so that rendering again does not construct a new mixin each time.
  const page = usePageState(() => new MyReportMixin());
  return (
    <div data-testid="my-report-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('我的举报')}
      <AutoLoadNextPageListView<MyReportItemModel>
        loadPage={page.getRequestReportPage}
        onCallbackReady={(callback) => (page.listViewCallback = callback)}
        itemKey={(r, i) => r.id ?? i}
        estimatedItemSize={200}
        itemBuilder={(r) => <ReportCard report={r} onTap={() => page.openReport(r)} />}
        needPullToRefresh
        needAddFooterLogo={false}
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  );
}

export default MyReportPage;
