// The state mark of a report and the label-value rows of the report pages.
import { CheckCircleFill, ClockCircleFill, CloseCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import type { MyReportItemModel } from './report_beans.ts';

/**
 * The state is taken from the end of the icon's file name, not from a status code: a name ending
 * in pass.png gives a green check, refuse.png a red cross, and any other name an orange clock.
 * Renaming those images would turn every mark into the clock. The text beside it comes separately
 * from auditStatusString.
 */
export function ReportStateMark({ report }: { report: MyReportItemModel }): ReactNode {
  const icon = report.imageNameString;
  const passed = icon.endsWith('pass.png');
  const refused = icon.endsWith('refuse.png');
  const color = passed ? AppColors.mineSignGreen : refused ? AppColors.alertRed : AppColors.contactOrange;
  return (
    <span data-testid="report-state" data-icon={icon} style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4), color }}>
      {passed ? <CheckCircleFill fontSize={14} /> : refused ? <CloseCircleFill fontSize={14} /> : <ClockCircleFill fontSize={14} />}
      <span style={{ fontSize: dp(13) }}>{report.auditStatusString}</span>
    </span>
  );
}

/**
 * The label keeps its width and, through `pre`, the two spaces after its colon. The value takes
 * the rest of the row and may break inside a word, so a long number wraps instead of pushing the
 * row wider.
 */
export function LabelRow({ label, value, testId }: { label: string; value: string; testId?: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'flex-start', padding: `${dp(11)} ${dp(15)}`, borderBottom: `1px solid ${AppColors.divider}`, background: AppColors.surface }}>
      <DpText text={`${label}:  `} color={AppColors.textWeak} fontSize={14} style={{ flex: 'none', whiteSpace: 'pre' }} />
      <DpText text={value} color={AppColors.textPrimary} fontSize={14} style={{ flex: 1, textAlign: 'right', wordBreak: 'break-all' }} />
    </div>
  );
}
