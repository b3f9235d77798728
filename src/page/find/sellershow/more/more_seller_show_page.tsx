// "服务案例": a store's posts.
import type { ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { MoreSellerShowMixin } from './more_seller_show_mixin.ts';
import { PostListPageFrame } from './post_list_page_frame.tsx';

/**
 * Ties the post logic of the store given by id to the shared list frame, which draws everything
 * below the title and drives the loading.
 */
export function MoreSellerShowPage({ id }: { id: string }): ReactNode {
  const page = usePageState(() => new MoreSellerShowMixin(id));
  return <PostListPageFrame title="服务案例" testId="more-seller-show-page" page={page} />;
}

export default MoreSellerShowPage;
