// The sheet "分享到" of a goods item: six social targets, "复制链接" and "保存图片". It closes with the
// chosen target, or with none after "取消" or a tap above it; it shares nothing itself. Its frame and
// target row serve the two-target sheet as well (share_sheet.tsx).
import type { MouseEvent, PointerEvent, ReactNode } from 'react';
import { SharePlatform } from '../../plugin/answers/share_enums.ts';
import { assetUrl } from '../utils/asset_utils.ts';
import { showModalBottomSheet } from './full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../port/modal_scope.ts';
import { dp } from '../utils/widget_scale.ts';
import { DpText } from './widget_utils.tsx';
import { AppColors } from '../theme/app_palette.ts';
import { Pressable } from './pressable.tsx';

export interface ShareChoice {
  icon: string;
  label: string;
  platform: SharePlatform;
}

export const SHARE_SOCIAL_CHOICES: readonly ShareChoice[] = [
  { icon: 'assets/images/share/wechat.png', label: '微信好友', platform: SharePlatform.WECHAT },
  { icon: 'assets/images/share/weixin.png', label: '朋友圈', platform: SharePlatform.WECHAT_MEMORY },
  { icon: 'assets/images/share/qq.png', label: 'QQ好友', platform: SharePlatform.QQ },
  { icon: 'assets/images/share/qzone.png', label: 'QQ空间', platform: SharePlatform.QQ_SPACE },
  { icon: 'assets/images/share/sina.png', label: '新浪微博', platform: SharePlatform.WEIBO },
  { icon: 'assets/images/share/dingding.png', label: '钉钉', platform: SharePlatform.DINGDING },
];

export const SHARE_TOOL_CHOICES: readonly ShareChoice[] = [
  { icon: 'assets/images/share/link.png', label: '复制链接', platform: SharePlatform.COPY_LINK },
  { icon: 'assets/images/share/pic.png', label: '保存图片', platform: SharePlatform.SAVE_IMAGE },
];

const ITEM_WIDTH = 60;
const ICON_SIZE = 44;

// Taps and drags that no control takes stay inside the sheet, so it can be neither tapped nor dragged away.
const swallowClick = (e: MouseEvent) => e.stopPropagation();
const swallowPointer = (e: PointerEvent) => e.stopPropagation();

function ShareItem({ choice, onPick }: { choice: ShareChoice; onPick: (platform: SharePlatform) => void }): ReactNode {
  return (
    <div style={{ width: dp(ITEM_WIDTH), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(6) }}>
      <button
        type="button"
        aria-label={choice.label}
        onClick={() => onPick(choice.platform)}
        style={{ border: 'none', background: 'transparent', padding: 0, lineHeight: 0, cursor: 'pointer' }}
      >
        <img src={assetUrl(choice.icon)} data-asset={choice.icon} alt="" style={{ width: dp(ICON_SIZE), height: dp(ICON_SIZE), borderRadius: '50%' }} />
      </button>
      <DpText text={choice.label} color={AppColors.textStrong} fontSize={13} textAlign="center" />
    </div>
  );
}

/** One row of targets side by side from the left; a tap on an icon picks its target. */
export function ShareTargetRow({ choices, onPick, testId }: { choices: readonly ShareChoice[]; onPick: (platform: SharePlatform) => void; testId: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ height: dp(90), display: 'flex', alignItems: 'center', overflowX: 'auto', padding: `0 ${dp(8)}`, gap: dp(4), touchAction: 'pan-x' }}>
      {choices.map((choice) => (
        <ShareItem key={choice.platform} choice={choice} onPick={onPick} />
      ))}
    </div>
  );
}

/**
 * The frame of the "分享到" sheets: the empty area above, which closes with no target, the title,
 * the caller's rows and "取消". It closes with the target a row picks.
 */
export function ShareSheetFrame({ rows }: { rows: (pick: (platform: SharePlatform) => void) => ReactNode }): ReactNode {
  const sheet = useModalHandle<SharePlatform>();
  const pick = (platform: SharePlatform) => sheet.close(platform);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }} data-sheet-absorb data-sheet-no-drag>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a finger's way out above the sheet; the keys close it with Escape or its own buttons */}
      <div style={{ flex: 1 }} data-testid="share-sheet-top-area" onClick={() => sheet.close()} />
      <div
        data-testid="share-sheet-panel"
        // eslint-disable-next-line pressable/no-tap-on-plain-element -- only keeps a tap on the sheet from closing it; its own controls answer the keys
        onClick={swallowClick}
        onPointerDown={swallowPointer}
        onPointerMove={swallowPointer}
        onPointerUp={swallowPointer}
        style={{
          background: AppColors.surface,
          borderTopLeftRadius: dp(12),
          borderTopRightRadius: dp(12),
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          touchAction: 'none',
        }}
      >
        <div style={{ textAlign: 'center', padding: `${dp(16)} 0 ${dp(8)}` }}>
          <DpText text="分享到" color={AppColors.textPrimary} fontSize={15} fontWeight={600} textAlign="center" />
        </div>
        {rows(pick)}
        <div style={{ height: dp(0.5), background: AppColors.divider }} />
        <Pressable onClick={() => sheet.close()} style={{ textAlign: 'center', padding: `${dp(14)} 0`, cursor: 'pointer' }}>
          <DpText text="取消" color={AppColors.textPrimary} fontSize={15} textAlign="center" />
        </Pressable>
      </div>
    </div>
  );
}

export function ShareGoodsSheet(): ReactNode {
  return (
    <ShareSheetFrame
      rows={(pick) => (
        <>
          <ShareTargetRow choices={SHARE_SOCIAL_CHOICES} onPick={pick} testId="share-row-social" />
          <div data-testid="share-row-tools" style={{ display: 'flex', padding: `${dp(4)} ${dp(8)} ${dp(12)}`, gap: dp(4) }}>
            {SHARE_TOOL_CHOICES.map((choice) => (
              <ShareItem key={choice.platform} choice={choice} onPick={pick} />
            ))}
          </div>
        </>
      )}
    />
  );
}

/** Opens the sheet the way its caller does: no tap-to-dismiss of its own, transparent surface. */
export function showShareGoodsSheet(): Promise<SharePlatform | undefined> {
  return showModalBottomSheet<SharePlatform>(() => <ShareGoodsSheet />, {
    dismissOnTap: false,
    transparentBuildBackground: true,
  });
}
