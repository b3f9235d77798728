// One headline category's articles: tag and title on the left, the picture on the right.
import type { ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { ArticleStudentItem } from '../../../../common/model/article_student_data_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { ClassArticleRow } from '../../../../common/widget/class_article_row.tsx';
import { NoData } from '../class_home_page.tsx';
import { ClassTopChildMixin } from './class_top_child_mixin.ts';

/**
 * Joins the mixin to the paging list: the list decides when a page is needed, `loadItem` fetches
 * it, and a tap on a row goes to `openItem`.
 */
export function ClassTopChildPage({ categoryId, categoryIndex }: { categoryId: string; categoryIndex: number }): ReactNode {
  // The category position only travels through to the mixin, which needs it when an article is
  // opened.
  const page = usePageState(() => new ClassTopChildMixin(categoryId, categoryIndex));
  // The index is part of `itemKey` because an id alone may not be unique: if articles shift
  // between two page requests, the same one can arrive twice. `void` drops the promise of
  // `openItem`, since the tap handler has nothing to wait for.
  return (
    <div data-testid="class-top-line-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AutoLoadNextPageListView<ArticleStudentItem>
        loadPage={page.loadItem}
        itemKey={(item, index) => `${item.id}-${index}`}
        estimatedItemSize={124}
        itemBuilder={(item) => <ClassArticleRow item={item} onTap={() => void page.openItem(item)} testId="class-top-line-item" style={{ margin: `${dp(10)} ${dp(12)} 0`, padding: dp(12), borderRadius: dp(8), background: AppColors.surface }} />}
        emptyView={<NoData testId="class-top-line-list-empty" />}
        needAddFooterLogo={false}
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  );
}
