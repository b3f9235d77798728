// The two-target "分享到" sheet: a messaging-app friend or the moments. It only asks; the caller
// shares with the target it closes with, and shares nothing after "取消" or a tap above it.
import type { ReactNode } from 'react';
import { SharePlatform } from '../../plugin/answers/share_enums.ts';
import { showModalBottomSheet } from './full_screen_bottom_sheet.tsx';
import { ShareSheetFrame, ShareTargetRow, type ShareChoice } from './share_goods_sheet.tsx';

export const SHARE_SHEET_CHOICES: readonly ShareChoice[] = [
  { icon: 'assets/images/share/wechat.png', label: '微信', platform: SharePlatform.WECHAT },
  { icon: 'assets/images/share/weixin.png', label: '朋友圈', platform: SharePlatform.WECHAT_MEMORY },
];

export function ShareSheet(): ReactNode {
  return <ShareSheetFrame rows={(pick) => <ShareTargetRow choices={SHARE_SHEET_CHOICES} onPick={pick} testId="share-row-targets" />} />;
}

/** Opens the sheet full screen; a tap outside the panel is the sheet's own "no target". */
export function showShareSheet(): Promise<SharePlatform | undefined> {
  return showModalBottomSheet<SharePlatform>(() => <ShareSheet />, {
    dismissOnTap: false,
    transparentBuildBackground: true,
  });
}
