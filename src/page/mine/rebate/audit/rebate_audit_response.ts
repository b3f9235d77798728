// Reply of the rebate and point audit messages: one page of messages.
import { field } from '../../../../common/model/fields.ts';
import { MissionDialogItem, type ContentInfo, type MissionDetail } from '../../../../common/model/mission_dialog_item.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export class WalletPointRebateAuditData extends record<WalletPointRebateAuditData>('data')({
  current: field.lenientInt(1),
  size: field.textOrNull(),
  pages: field.lenientInt(1),
  total: field.textOrNull(),
  records: field.requiredList(MissionDialogItem),
}) {}

export class WalletPointRebateAuditListResponse extends envelope<WalletPointRebateAuditListResponse>()({
  data: field.record(WalletPointRebateAuditData),
}) {}

export type AuditPicture = 'season_ok' | 'season_not_ok' | 'month_ok' | 'month_not_ok';

export interface AuditResult {
  picture: AuditPicture;
  status: string;
  detail: MissionDetail | null;
}

/** What a message's result row shows: by period (quarter or month) and whether the task was met. */
export function auditResult(content: ContentInfo): AuditResult {
  const met = content.isComplete;
  if (content.isSeason) {
    return { picture: met ? 'season_ok' : 'season_not_ok', status: met ? '季度任务完成' : '未完成季度任务', detail: content.seasonDetail };
  }
  return { picture: met ? 'month_ok' : 'month_not_ok', status: met ? '月度任务完成' : '未完成月度任务', detail: content.monthDetail };
}
