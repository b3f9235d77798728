// The audit result of a month or quarter purchase task (MissionDialog) and the month-end or
// quarter-end reminder (MissionCurrentDialog). Both close with true through their close control.
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import type { ReactNode } from 'react';
import { toCssColor, type Color } from '../../../common/theme/color.ts';
import { assetUrl, hasAsset } from '../../../common/utils/asset_utils.ts';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import type { MissionDialogItem } from '../../../common/model/mission_dialog_item.ts';
import type { MissionCurrentDialogProps } from './startup_dialog_chain.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';

/**
 * Also sets how far the text column keeps clear. The stamp is 10 from the body's right edge and
 * the body's padding is 16, so the stamp reaches 10 + 64 − 16 = 58 into the content, which is the
 * STAMP_SIZE − 6 used as right padding.
 */
const STAMP_SIZE = 64;
export const MISSION_FOOTER_TEXT = '季度任务完成，可补回未完成月份的积分返利';

const CLOSE_PICTURE = 'assets/images/main/close.png';
const STAMP_FINISH = 'assets/images/mine/mission/finish.png';
const STAMP_UNFINISH = 'assets/images/mine/mission/unfinish.png';

/**
 * One colour carries the outcome through the whole frame: the title band, the stamp, the period
 * icon and the heading all take it from here.
 */
export function missionStateColor(met: boolean): Color {
  return met ? AppColors.brand : AppColors.missionMissed;
}

/**
 * Gives the path only. The colour is added by TintedPicture, so the picture supplies just the
 * shape.
 */
export function periodIcon(isSeason: boolean, met: boolean): string {
  if (isSeason) return met ? 'assets/images/mine/mission/season_ok.png' : 'assets/images/mine/mission/season_not_ok.png';
  return met ? 'assets/images/mine/mission/month_ok.png' : 'assets/images/mine/mission/month_not_ok.png';
}

/** A packaged picture tinted with the state colour (a mask), or a plain disc of it when we lack it. */
function TintedPicture({ path, color, size, testId }: { path: string; color: Color; size: number; testId: string }): ReactNode {
  const css = toCssColor(color);
  // Both branches write the path to data-picture, so the chosen picture can be read from the page
  // even when the disc is drawn in its place.
  if (!hasAsset(path)) {
    return <span data-testid={testId} data-picture={path} style={{ display: 'inline-block', width: dp(size), height: dp(size), borderRadius: '50%', border: `${dp(2)} solid ${css}`, opacity: 0.5 }} />;
  }
  // The element is filled with the state colour and the picture serves as its mask, so the colour
  // shows only where the picture is opaque. The mask is set under the WebKit prefix too, for
  // browsers that know only that name.
  const url = `url("${assetUrl(path)}")`;
  return (
    <span
      data-testid={testId}
      data-picture={path}
      style={{ display: 'inline-block', width: dp(size), height: dp(size), background: css, maskImage: url, WebkitMaskImage: url, maskSize: 'contain', WebkitMaskSize: 'contain' }}
    />
  );
}

/**
 * What differs between the two dialogs. The frame derives its colours and pictures from met and
 * isSeason, so callers pass no styling.
 */
interface MissionFrameProps {
  met: boolean;
  isSeason: boolean;
  title: string;
  /**
   * Null and the empty string both leave the line out.
   */
  subTitle: string | null;
  heading: string;
  /**
   * The detail lines, placed under the heading in the column that stays clear of the stamp.
   */
  children: ReactNode;
}

/**
 * The shared shell of both dialogs. It holds the modal handle itself, so neither caller deals with
 * closing, and both return the same true from the same button. The footer text is fixed and
 * appears for either period and outcome.
 */
function MissionFrame({ met, isSeason, title, subTitle, heading, children }: MissionFrameProps): ReactNode {
  const dialog = useModalHandle<boolean>();
  const color = missionStateColor(met);
  return (
    <div style={{ width: `calc(100vw - ${dp(40)})`, maxWidth: dp(335), borderRadius: dp(10), overflow: 'hidden', background: AppColors.surface }}>
      <div style={{ background: toCssColor(color), padding: `${dp(16)} ${dp(40)} ${dp(14)} ${dp(16)}`, position: 'relative' }}>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => dialog.close(true)}
          style={{ position: 'absolute', top: dp(10), right: dp(10), border: 'none', background: 'transparent', padding: 0, lineHeight: 0 }}
        >
          {hasAsset(CLOSE_PICTURE) ? (
            <TintedPicture path={CLOSE_PICTURE} color={AppColors.onColor} size={18} testId="mission-close-picture" />
          ) : (
            <CloseOutline style={{ fontSize: dp(18), color: AppColors.onColor }} />
          )}
        </button>
        <DpText text={title} color={AppColors.onColor} fontSize={17} fontWeight={600} />
        {subTitle ? <DpText text={subTitle} color={AppColors.onColor} fontSize={13} style={{ marginTop: dp(6) }} /> : null}
      </div>
      <div style={{ position: 'relative', padding: `${dp(20)} ${dp(16)}`, minHeight: dp(70) }}>
        <span style={{ position: 'absolute', right: dp(10), bottom: dp(4) }}>
          <TintedPicture path={met ? STAMP_FINISH : STAMP_UNFINISH} color={color} size={STAMP_SIZE} testId="mission-stamp" />
        </span>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: dp(12), position: 'relative' }}>
          <TintedPicture path={periodIcon(isSeason, met)} color={color} size={40} testId="mission-period-icon" />
          {/* the lines wrap before the stamp's column, so the stamp never covers the figures */}
          <div data-testid="mission-lines" style={{ display: 'flex', flexDirection: 'column', gap: dp(6), minWidth: 0, paddingRight: dp(STAMP_SIZE - 6) }}>
            <DpText text={heading} color={color} fontSize={15} fontWeight={700} />
            {children}
          </div>
        </div>
      </div>
      <div style={{ background: AppColors.missionBandFill, padding: `${dp(8)} ${dp(16)}` }}>
        <DpText text={MISSION_FOOTER_TEXT} color={AppColors.missionMissed} fontSize={12} />
      </div>
    </div>
  );
}

/** The line under the period result, by the task's period and outcome. */
export function auditResultHeading(isSeason: boolean, met: boolean): string {
  // A missed quarter gives "未完成季度任务" and a met month "月度任务完成". The reminder dialog does not use
  // these, as its headings leave the outcome open.
  if (isSeason) return met ? '季度任务完成' : '未完成季度任务';
  return met ? '月度任务完成' : '未完成月度任务';
}

/**
 * Turns a parsed audit message into frame props. A missing title becomes an empty string, while a
 * missing sub-title is passed on for the frame to leave out.
 */
export function MissionDialog({ item }: { item: MissionDialogItem }): ReactNode {
  const c = item.content;
  const met = c.isComplete;
  // Only the details of the message's own period are read, with no fallback to the other. A
  // quarter message that has only month figures therefore shows no expected line and an empty
  // effective line.
  const detail = c.isSeason ? c.seasonDetail : c.monthDetail;
  // The expected line is dropped when empty, but the effective line is rendered regardless. Its
  // colour is muted for a met task and takes the missed colour otherwise.
  return (
    <MissionFrame met={met} isSeason={c.isSeason} title={c.title ?? ''} subTitle={c.subTitle} heading={auditResultHeading(c.isSeason, met)}>
      {detail?.expectant ? <DpText text={detail.expectant} color={AppColors.textStrong} fontSize={13} /> : null}
      <DpText text={detail?.effective ?? ''} color={met ? AppColors.textWeak : missionStateColor(met)} fontSize={13} />
    </MissionFrame>
  );
}


/**
 * Receives finished texts and only places them. The shortfall goes into the frame's sub-title, so
 * it stands in the coloured band under the headline, and null leaves it out. An empty reward text
 * drops its line; the task text is shown in every case, in the missed colour when the task is not
 * finished.
 */
export function MissionCurrentDialog({ isSeason, isFinish, title, missText, rewardText, taskText }: MissionCurrentDialogProps): ReactNode {
  return (
    <MissionFrame
      met={isFinish}
      isSeason={isSeason}
      title={title}
      subTitle={missText}
      heading={isSeason ? '季度任务完成情况' : '月度任务完成情况'}
    >
      {rewardText ? <DpText text={rewardText} color={AppColors.textStrong} fontSize={13} /> : null}
      <DpText text={taskText} color={isFinish ? AppColors.textWeak : missionStateColor(isFinish)} fontSize={13} />
    </MissionFrame>
  );
}
