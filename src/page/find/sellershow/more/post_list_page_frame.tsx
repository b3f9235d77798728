// The frame of a plain post list: app bar, then one card per post, "暂无数据" without posts.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import type { ListPageLoader, ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import type { SellerShowBodyItem } from '../bean/new_seller_show_body_bean.ts';
import { EmptyPosts } from '../seller_show_page.tsx';
import { SellerShowCell } from '../widget/seller_show_cell.tsx';

/**
 * Draws a titled post list for whatever logic object it is given, as long as that object has the
 * loader, the callback slot and the kept list data. The list view pulls pages through loadItem and
 * hands back its callback, which the frame stores on the logic object. From then on the logic can
 * refresh the list itself, for example after a card reports a change.
 */
export interface PostListLogic {
  loadItem: ListPageLoader<SellerShowBodyItem>;
  listViewCallback: ListViewCallback<SellerShowBodyItem> | null;
  onPostChanged: () => void;
  requestKeys: Record<string, unknown>;
  items: SellerShowBodyItem[];
  total: number | null;
}

/**
 * The frame writes listViewCallback on the object passed in, so page must be the live state object
 * and not a copy. Cards get requestKeys, items and total as they stand when the card is built, and
 * the post id serves as the row key.
 */
export function PostListPageFrame({ title, testId, page }: { title: string; testId: string; page: PostListLogic }): ReactNode {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(title)}
      <AutoLoadNextPageListView<SellerShowBodyItem>
        loadPage={page.loadItem}
        onCallbackReady={(callback) => (page.listViewCallback = callback)}
        itemKey={(post) => post.id}
        estimatedItemSize={420}
        itemBuilder={(post, index) => <SellerShowCell post={post} index={index} changed={page.onPostChanged} isInHomePageList searchParam={page.requestKeys} currentItems={page.items} total={page.total} />}
        emptyView={<EmptyPosts />}
        needAddFooterLogo={false}
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  );
}
