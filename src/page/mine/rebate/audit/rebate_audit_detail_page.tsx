// "任务详情": one audit message in full, blue when the task was met and orange-red when not.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { MissionDialogItem } from '../../../../common/model/mission_dialog_item.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { font } from '../../wallet/wallet_views.tsx';
import { WalletPointRebateAuditDetailMixin } from './rebate_audit_mixin.ts';
import { auditResult } from './rebate_audit_response.ts';

/**
 * Shows one message from top to bottom: app bar, coloured header with stamp, a fixed note, then
 * the result row. The mixin built here sends the read mark from its initState, so opening the page
 * is what marks the message read; nothing drawn here waits for that answer.
 */
export function WalletPointRebateAuditDetailPage({ mission }: { mission: MissionDialogItem }): ReactNode {
  const page = usePageState(() => new WalletPointRebateAuditDetailMixin(mission));
  // Content comes from the mixin's mission, not from the prop, so the text on screen and the id
  // reported as read belong to the same message.
  const content = page.mission.content;
  const met = content.isComplete;
  // One colour serves the app bar, the header and the status line. The effective line takes it too
  // while the task is unmet, and turns weak grey once it is met.
  const tone = met ? AppColors.walletHeaderBlue : AppColors.missionMissed;
  // The picture name becomes an image file name: a quarter message that was not met gives
  // season_not_ok, drawn from season_not_ok.png. Renaming a picture value therefore means renaming
  // its image.
  const result = auditResult(content);
  // The detail is null when the message carries none for its period. The empty string then drops
  // the expectant line altogether, while the effective line is still drawn, with empty text.
  const expectant = result.detail?.expectant ?? '';
  return (
    <div data-testid="audit-detail-page" data-tone={met ? 'met' : 'missed'} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar('任务详情', { backgroundColor: tone, titleColor: AppColors.onColor, leadingIconAssets: 'assets/images/icon_back_white.png' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div data-testid="audit-detail-header" style={{ position: 'relative', background: tone, padding: `${dp(16)} ${dp(110)} ${dp(28)} ${dp(20)}`, minHeight: dp(96) }}>
          <div style={{ ...font(18, AppColors.onColor, 600), lineHeight: `${dp(28)}` }}>{content.title ?? ''}</div>
          {content.subTitle ? <div data-testid="audit-detail-subtitle" style={{ marginTop: dp(8), ...font(14, AppColors.onColor), lineHeight: `${dp(23)}` }}>{content.subTitle}</div> : null}
          <img data-testid="audit-detail-stamp" src={assetUrl(`assets/images/mine/mission/${met ? 'finish' : 'unfinish'}.png`)} alt={met ? '已完成' : '未完成'} style={{ position: 'absolute', right: dp(16), bottom: dp(8), width: dp(84), height: dp(84), filter: 'brightness(0) invert(1)', opacity: 0.85 }} />
        </div>
        <div style={{ background: AppColors.pageGrey, padding: `${dp(8)} ${dp(20)}`, ...font(10, AppColors.missionMissed) }}>季度任务完成，可补回未完成月份的积分返利</div>
        <div data-testid="audit-detail-result" style={{ display: 'flex', alignItems: 'flex-start', gap: dp(12), padding: `${dp(18)} ${dp(20)}` }}>
          <img data-testid="audit-detail-picture" src={assetUrl(`assets/images/mine/mission/${result.picture}.png`)} alt="" style={{ flex: 'none', width: dp(19.2), marginTop: 2 }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div data-testid="audit-detail-status" style={font(14, tone, 700)}>{result.status}</div>
            {expectant ? <div data-testid="audit-detail-expectant" style={{ marginTop: dp(6), ...font(12, AppColors.textStrong) }}>{expectant}</div> : null}
            <div data-testid="audit-detail-effective" data-color={met ? 'grey' : 'tone'} style={{ marginTop: dp(6), ...font(12, met ? AppColors.textWeak : tone) }}>{result.detail?.effective ?? ''}</div>
          </div>
        </div>
      </div>
    </div>
  );
}
