// Pictures shared by the start-up dialogs. A packaged picture we do not have is drawn with a colour
// or an icon of the same role, so a dialog never shows a grey placeholder where its frame should be.
import CloseCircleOutline from 'antd-mobile-icons/es/CloseCircleOutline';
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl, hasAsset } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';

export const DIALOG_CLOSE_PICTURE = 'assets/images/main/dialog_close.png';

/** The picture as a CSS background, or the fallback colours when it is not packaged. */
export function pictureBackground(path: string, fallback: string, size = '100% 100%'): CSSProperties {
  if (!hasAsset(path)) return { background: fallback };
  return { backgroundImage: `url("${assetUrl(path)}")`, backgroundSize: size, backgroundRepeat: 'no-repeat' };
}

/** The round close control under the start-up dialogs. */
export function DialogCloseButton({ onClick, size = 32, style }: { onClick: () => void; size?: number; style?: CSSProperties }): ReactNode {
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={onClick}
      style={{ border: 'none', background: 'transparent', padding: 0, lineHeight: 0, cursor: 'pointer', ...style }}
    >
      {hasAsset(DIALOG_CLOSE_PICTURE) ? (
        <img src={assetUrl(DIALOG_CLOSE_PICTURE)} alt="" style={{ width: dp(size), height: dp(size) }} />
      ) : (
        <CloseCircleOutline style={{ fontSize: dp(size), color: AppColors.onColor }} />
      )}
    </button>
  );
}
