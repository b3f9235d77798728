// The review account's headline list: one block of rows, the type tag over the title's start.
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { ARTICLE_PLACEHOLDER } from '../../../common/widget/class_article_row.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { NoData } from '../class/class_home_page.tsx';
import { auditBanner, type AuditListProps } from '../find_audit_banner.tsx';
import { ArticleType, type ArticleInfoRecord } from '../model/article_info_response.ts';
import { FindInformationAuditPageMixin } from './find_information_page_mixin.ts';
import { FindEvents } from '../../../common/utils/analytics/find_events.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * The record is keyed by ArticleType, so a new type without a colour here fails to compile. The
 * parser turns an unknown name into INFORMATION, which means the lookup by a parsed record's type
 * finds an entry.
 */
export const ARTICLE_TYPE_COLORS: Record<ArticleType, string> = {
  [ArticleType.VIDEO]: AppColors.findTagVideo,
  [ArticleType.RESOURCE]: AppColors.findTagResource,
  [ArticleType.INFORMATION]: AppColors.findTagInformation,
};

/**
 * The list view asks page.loadItem for its pages and draws a row for each record it is given, with
 * the audit banner as its header. Tapping a row goes to goInformationDetailPage, which decides
 * whether anything opens. The result of that call is discarded with void, because the row has
 * nothing to do afterwards.
 */
export function FindInformationAuditPage(props: AuditListProps): ReactNode {
  // loadItem is an arrow property and can be handed to the list unbound. goInformationDetailPage
  // is an ordinary method and must be called on page, as the row's onClick does, or it loses its
  // this.
  const page = usePageState(() => new FindInformationAuditPageMixin());
  // The row key joins id and index because id may be null: two records without an id at positions
  // 0 and 1 get "-0" and "-1" and stay distinct.
  return (
    <AutoLoadNextPageListView<ArticleInfoRecord>
      loadPage={page.loadItem}
      headerView={auditBanner(props, FindEvents['find:topLineAd'])}
      itemKey={(item, index) => `${item.id ?? ''}-${index}`}
      estimatedItemSize={100}
      itemBuilder={(item, index) => {
        // The tag is positioned absolutely and takes no room in the title, so an empty
        // inline-block spacer of the tag's approximate width pushes the first line of text to the
        // right. At font size 10 a full-width character takes 10, and the extra 10 covers the 3 +
        // 3 padding and a small gap: a two-character category gives 2 * 10 + 10 = 30, a
        // four-character one 50. Change the tag's font size or padding and the spacer formula
        // together. The minimum height of 40 is two lines of 20, so a one-line title leaves its
        // row as tall as a two-line one.
        const color = ARTICLE_TYPE_COLORS[item.articleType];
        return (
          <Pressable data-testid="find-audit-news" data-type={item.articleType} onClick={() => void page.goInformationDetailPage(item)} style={{ display: 'flex', gap: dp(12), margin: `0 ${dp(12)}`, marginTop: index === 0 ? dp(10) : 0, padding: dp(12), background: AppColors.surface, borderTop: index === 0 ? 'none' : `0.5px solid ${AppColors.divider}`, cursor: 'pointer' }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
              <div data-testid="find-audit-title" style={{ position: 'relative', minHeight: dp(40), fontSize: dp(14), lineHeight: dp(20), color: AppColors.textTitle, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                <span data-testid="find-audit-tag" style={{ position: 'absolute', left: 0, top: dp(2), padding: `0 ${dp(3)}`, border: `0.5px solid ${color}`, borderRadius: dp(2), color, fontSize: dp(10), lineHeight: dp(14) }}>{item.categoryName}</span>
                <span style={{ display: 'inline-block', width: dp(item.categoryName.length * 10 + 10) }} />
                {item.title}
              </div>
              <div style={{ fontSize: dp(12), color: AppColors.textWeak }}>{VomelDateUtils.getYMDHM(item.createDate)}</div>
            </div>
            <CachedNetworkImage
              url={StringUtils.middleImageUrl(item.imageUrl)}
              width={FunctionUtils.getDefaultProductImageHeightAndWidth({ defaultSize: 126 })}
              height={FunctionUtils.getDefaultProductImageHeightAndWidth({ defaultSize: 72 })}
              fit="cover"
              placeHolderAssetPath={ARTICLE_PLACEHOLDER}
              style={{ borderRadius: dp(4), overflow: 'hidden', flexShrink: 0 }}
            />
          </Pressable>
        );
      }}
      emptyView={<NoData testId="find-audit-empty" />}
      needAddFooterLogo={false}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
}
