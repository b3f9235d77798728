// What the seller-show switch under each store photo does; a tap anywhere closes it.
import type { ReactNode } from 'react';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';

/**
 * Explains photo syncing in a centred card over the whole screen. The texts are kept apart from
 * the dialog, which reads them by index, 0 and 1, with a fixed gap between them; a third entry
 * would need its own line in the card to appear.
 */
export const SELLER_SHOW_SYNC_HINT = [
  '1、如果某张照片开启同步卖家秀，则发布卖家秀时，这张照片会自动填充到卖家秀图片”',
  '2、自动填充的照片可以在发布卖家秀时手动删除',
] as const;

export function SellerShowSyncHintDialog(): ReactNode {
  const dialog = useModalHandle();
  // The only click handler sits on the full-screen layer. Taps on the card or its close image
  // bubble up to it, so neither needs a handler, and stopping propagation inside the card would
  // keep those taps from closing the dialog.
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap beside the card closes it; the keys have its 关闭 and Escape
    <div data-testid="seller-show-sync-hint" onClick={() => dialog.close()} style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 ${dp(24)}` }}>
      <div style={{ width: '100%', background: AppColors.surface, borderRadius: dp(8), boxShadow: `0 ${dp(2)} ${dp(12)} ${AppColors.cardShadow}`, padding: dp(16), boxSizing: 'border-box' }}>
        <div style={{ position: 'relative', textAlign: 'center', fontSize: dp(16), fontWeight: 600, color: AppColors.textPrimary }}>
          同步卖家秀
          <img src={assetUrl('assets/images/mine/store_info/close.png')} alt="关闭" style={{ position: 'absolute', right: 0, top: dp(3), width: dp(14), height: dp(14) }} />
        </div>
        <div style={{ marginTop: dp(14), fontSize: dp(13), lineHeight: 1.6, color: AppColors.textPrimary, textAlign: 'left' }}>
          <div>{SELLER_SHOW_SYNC_HINT[0]}</div>
          <div style={{ height: dp(13) }} />
          <div>{SELLER_SHOW_SYNC_HINT[1]}</div>
        </div>
      </div>
    </div>
  );
}
