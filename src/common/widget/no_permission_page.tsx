// The page body shown in place of content the signed-in account has no right to see.
import type { ReactNode } from 'react';
import { assetUrl } from '../utils/asset_utils.ts';
import { dp } from '../utils/widget_scale.ts';
import { DpText } from './widget_utils.tsx';
import { AppColors } from '../theme/app_palette.ts';

export const NO_PERMISSION_PICTURE = 'assets/images/login/error.png';
/**
 * Used when the caller passes null or leaves the text out; an empty string counts as given and
 * replaces it.
 */
export const NO_PERMISSION_TEXT = '暂无查看权限';

/**
 * The body takes its height from the parent, so it is centred in the whole area only where the
 * parent has a definite height; otherwise it is as tall as the picture and the line.
 */
export function NoPermissionPage({ text }: { text?: string | null }): ReactNode {
  return (
    <div
      style={{
        background: AppColors.surface,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={assetUrl(NO_PERMISSION_PICTURE)} alt="" style={{ width: dp(150), objectFit: 'contain' }} />
      <div style={{ marginTop: dp(12) }}>
        <DpText text={text ?? NO_PERMISSION_TEXT} color={AppColors.textWeak} fontSize={14} textAlign="center" />
      </div>
    </div>
  );
}
