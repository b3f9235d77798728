// "精选点评": every review of a store, page by page.
import type { ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../../common/base/use_page_state.ts';
import type { RecordItem } from '../../../../../common/model/store_assess_response.ts';
import { AppColors } from '../../../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../../../common/widget/auto_load_next_page_list_view.tsx';
import { CommentCell } from '../../widget/comment_cell.tsx';
import { CommentListMixin } from './comment_list_mixin.ts';

/**
 * Connects the list widget to the mixin: the widget asks for pages through `loadItem`, and the
 * callback it hands back is stored on the mixin. A row draws its separator only if another
 * follows: with ten rows loaded, indexes 0 to 8 have one and 9 has none. Until the callback is
 * there the count is taken as 0, so no row has one. An item with an empty id falls back to its
 * index as key.
 */
export function CommentListPage({ storeId }: { storeId: string }): ReactNode {
  const page = usePageState(() => new CommentListMixin(storeId));
  return (
    <div data-testid="comment-list-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar('精选点评')}
      <AutoLoadNextPageListView<RecordItem>
        loadPage={page.loadItem}
        onCallbackReady={(callback) => (page.listViewCallback = callback)}
        itemKey={(item, i) => item.id || i}
        estimatedItemSize={200}
        itemBuilder={(item, index) => <CommentCell item={item} needLine={index < (page.listViewCallback?.data?.length ?? 0) - 1} />}
        emptyView={getEmptyView()}
        needPullToRefresh
        needAddFooterLogo={false}
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  );
}

export default CommentListPage;
