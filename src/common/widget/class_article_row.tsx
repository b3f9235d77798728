// A classroom article row: its category as a framed tag over the title, the picture on the right.
// The workspace's headlines and the Find tab's share it.
import type { CSSProperties, ReactNode } from 'react';
import type { ArticleStudentItem } from '../model/article_student_data_response.ts';
import { AppColors } from '../theme/app_palette.ts';
import { FunctionUtils } from '../base/function_utils.ts';
import { StringUtils } from '../utils/string_utils.ts';
import { dp } from '../utils/widget_scale.ts';
import { CachedNetworkImage } from './widget_utils.tsx';
import { Pressable } from './pressable.tsx';

export const ARTICLE_PLACEHOLDER = 'assets/images/default/shop_home_center_ad.png';

/**
 * The text column may shrink (`minWidth: 0`) while the picture may not, so a long title gives way
 * and is cut after two lines instead of squeezing the picture. An empty category leaves out the
 * tag altogether, and with it the gap above the title. `style` is spread last, so a caller can
 * override the row's own gap, cursor or display.
 */
export function ClassArticleRow({ item, onTap, testId, style }: { item: ArticleStudentItem; onTap: () => void; testId: string; style: CSSProperties }): ReactNode {
  return (
    <Pressable
      data-testid={testId}
      onClick={(e) => {
        // Keeps the tap from also reaching a clickable ancestor, which would otherwise react to
        // the same click as `onTap`.
        e.stopPropagation();
        onTap();
      }}
      style={{ display: 'flex', gap: dp(12), cursor: 'pointer', ...style }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(8) }}>
        {item.categoryName !== '' && (
          <span style={{ alignSelf: 'flex-start', fontSize: dp(10), color: AppColors.brand, border: `0.5px solid ${AppColors.brand}`, borderRadius: dp(2), padding: `0 ${dp(4)}`, lineHeight: dp(16) }}>
            {item.categoryName}
          </span>
        )}
        <span style={{ fontSize: dp(14), fontWeight: 600, color: AppColors.textTitle, lineHeight: 1.4, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {item.title}
        </span>
      </div>
      <CachedNetworkImage
        url={StringUtils.middleImageUrl(item.imageUrl)}
        width={FunctionUtils.getDefaultProductImageHeightAndWidth({ defaultSize: 134 })}
        height={FunctionUtils.getDefaultProductImageHeightAndWidth({ defaultSize: 90 })}
        fit="cover"
        placeHolderAssetPath={ARTICLE_PLACEHOLDER}
        style={{ borderRadius: dp(6), overflow: 'hidden', flexShrink: 0 }}
      />
    </Pressable>
  );
}
