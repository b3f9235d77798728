// The empty, error and end-of-list views of every list.
import type { ReactNode } from 'react';
import type { Color } from '../theme/color.ts';
import { assetUrl } from '../utils/asset_utils.ts';
import { dp } from '../utils/widget_scale.ts';
import { DpText } from './widget_utils.tsx';
import { AppColors } from '../theme/app_palette.ts';

/**
 * Asset paths, not URLs: each one goes through assetUrl where it is drawn.
 */
export const LIST_EMPTY_PICTURE = 'assets/images/default/no_result.png';
export const LIST_EMPTY_TEXT = '暂无相关记录';
export const LIST_ERROR_PICTURE = 'assets/images/default/exception.png';
export const LIST_ERROR_TEXT = '网络请求超时，请检查网络设置';
export const LIST_BOTTOM_PICTURE = 'assets/images/default/bottom_default.png';
export const LIST_RETRY_TEXT = '重新加载';

/**
 * Every field is optional. A missing, null or empty text or image falls back to the stock one.
 */
export interface ListEmptyWidgetProps {
  text?: string | null;
  image?: string | null;
  /** Text beside the picture instead of under it. */
  horizontal?: boolean;
  /**
   * Replaces the default of either layout; null and undefined both mean the default.
   */
  textColor?: Color | null;
}

/**
 * Settles the picture and label first, then picks one of two layouts that differ in size and
 * default colour: a row with a 60 dp picture and textPrimary, or a column with a 150 dp picture
 * and textWeak.
 */
export function ListEmptyWidget({ text, image, horizontal = false, textColor }: ListEmptyWidgetProps): ReactNode {
  const picture = assetUrl(image ? image : LIST_EMPTY_PICTURE);
  // Tests truthiness rather than using ??, so an empty string also gets the stock text: '' and
  // null both show 暂无相关记录, while 暂无订单 is kept.
  const label = text ? text : LIST_EMPTY_TEXT;
  if (horizontal) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `${dp(16)} 0` }}>
        <img src={picture} alt="" style={{ width: dp(60), height: dp(60), objectFit: 'contain' }} />
        <div style={{ marginLeft: dp(10) }}>
          <DpText text={label} color={textColor ?? AppColors.textPrimary} fontSize={14} />
        </div>
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${dp(40)} 0` }}>
      <img src={picture} alt="" style={{ width: dp(150), height: dp(150), objectFit: 'contain' }} />
      <div style={{ marginTop: dp(10) }}>
        <DpText text={label} color={textColor ?? AppColors.textWeak} fontSize={14} textAlign="center" />
      </div>
    </div>
  );
}

export interface ListErrorWidgetProps {
  /** Asks for the list again; every failure view offers it, a pull is easy to miss. */
  onRetry: () => void;
  /** A screen's own failure picture or text, in place of the network notice. */
  children?: ReactNode;
}

/**
 * The children replace only the picture and text; the retry button stands outside that choice and
 * is drawn either way. The fallback uses ??, so only null or undefined children bring the network
 * notice.
 */
export function ListErrorWidget({ onRetry, children }: ListErrorWidgetProps): ReactNode {
  // The outer box takes the parent's height and scrolls, while the inner one is at least as tall
  // and centres its content. Its border-box sizing counts the 40 dp padding inside that 100%;
  // without it even a short notice would overflow and scroll.
  return (
    <div data-testid="list-error-view" style={{ height: '100%', overflowY: 'auto' }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: '100%',
          padding: `${dp(40)} 0`,
          boxSizing: 'border-box',
        }}
      >
        {children ?? (
          <>
            <img src={assetUrl(LIST_ERROR_PICTURE)} alt="" style={{ width: dp(150), height: dp(150), objectFit: 'contain' }} />
            <div style={{ marginTop: dp(10) }}>
              <DpText text={LIST_ERROR_TEXT} color={AppColors.textWeak} fontSize={14} textAlign="center" />
            </div>
          </>
        )}
        <button
          type="button"
          data-testid="list-error-retry"
          onClick={onRetry}
          style={{ marginTop: dp(16), border: `1px solid ${AppColors.brand}`, background: AppColors.surface, color: AppColors.brand, borderRadius: dp(16), minHeight: dp(32), padding: `0 ${dp(24)}`, fontSize: dp(14), cursor: 'pointer' }}
        >
          {LIST_RETRY_TEXT}
        </button>
      </div>
    </div>
  );
}

/**
 * Only the height is fixed, so the width follows the picture's own proportions. The empty alt
 * marks it as decoration for screen readers.
 */
export function CommonListBottomWidget(): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${dp(10)} 0` }}>
      <img src={assetUrl(LIST_BOTTOM_PICTURE)} alt="" style={{ height: dp(30), objectFit: 'contain' }} />
    </div>
  );
}
