// The share sheet of the store QR code: WeChat friends, Moments or the gallery; a tap above the
// sheet or "取消" closes it without a choice.
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { showModalBottomSheet } from '../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { SharePlatform } from '../../../plugin/answers/share_enums.ts';

/**
 * Shown from left to right in this order. The platform is both the React key and the value the
 * sheet closes with, so each may appear once.
 */
const CHOICES: readonly { label: string; icon: string; platform: SharePlatform }[] = [
  { label: '微信好友', icon: 'assets/images/share/qr_wechat.png', platform: SharePlatform.WECHAT },
  { label: '朋友圈', icon: 'assets/images/share/qr_weixin.png', platform: SharePlatform.WECHAT_MEMORY },
  { label: '下载图片', icon: 'assets/images/share/download.png', platform: SharePlatform.SAVE_IMAGE },
];

/**
 * The column is as tall as the screen: the empty box takes what the panel leaves free, and a tap
 * on it closes the sheet. The panel stops its clicks from bubbling, so a tap between the buttons
 * does not reach a handler further up.
 */
function ShareStoreQrSheet(): ReactNode {
  // One handle serves all the ways out: close with a platform is a choice, close without an
  // argument is a cancel. Its type has to match the one given to showModalBottomSheet.
  const sheet = useModalHandle<SharePlatform>();
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }} data-sheet-no-drag>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a finger's way out above the sheet; 取消 is the one for the keyboard and a screen reader */}
      <div aria-hidden="true" style={{ flex: 1 }} onClick={() => sheet.close()} />
      <div data-sheet-absorb onClick={(e) => e.stopPropagation()} style={{ touchAction: 'none', background: AppColors.fillButton, borderTopLeftRadius: dp(10), borderTopRightRadius: dp(10), padding: `${dp(8)} ${dp(13)} calc(${dp(28)} + env(safe-area-inset-bottom, 0px))` }}>
        <div style={{ width: dp(31), height: dp(5), borderRadius: dp(3), background: AppColors.textDisabled, margin: `0 auto ${dp(10)}` }} />
        <div style={{ textAlign: 'center' }}>
          <DpText text="分享到" color={AppColors.textStrong} fontSize={14} textAlign="center" />
        </div>
        <div style={{ height: dp(90), display: 'flex', alignItems: 'center', gap: dp(24), padding: `0 ${dp(8)}` }}>
          {CHOICES.map((c) => (
            <button key={c.platform} type="button" aria-label={c.label} onClick={() => sheet.close(c.platform)} style={{ width: dp(60), border: 'none', background: 'transparent', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(6) }}>
              <img src={assetUrl(c.icon)} alt="" style={{ width: dp(50), height: dp(50) }} />
              <DpText text={c.label} color={AppColors.textStrong} fontSize={13} textAlign="center" />
            </button>
          ))}
        </div>
        <button type="button" onClick={() => sheet.close()} style={{ width: '100%', height: dp(44), marginTop: dp(14), border: 'none', borderRadius: dp(6), background: AppColors.surface, color: AppColors.textSecondary, fontSize: dp(14) }}>
          取消
        </button>
      </div>
    </div>
  );
}

/** The chosen platform, or null when the sheet closed without a choice. */
export async function openShareStoreQrSheet(): Promise<SharePlatform | null> {
  // The content covers the full height, so the sheet handles the tap above the panel itself and
  // dismissOnTap stays off.
  const chosen = await showModalBottomSheet<SharePlatform>(() => <ShareStoreQrSheet />, { transparentBuildBackground: true, dismissOnTap: false });
  // A cancel arrives as undefined and has to become null, because StoreQrMixin.share stops only on
  // null. An undefined would pass that test, match neither the gallery nor the friend branch and
  // end up in the Moments share.
  return chosen ?? null;
}
