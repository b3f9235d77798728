// "卖家秀": a product's featured posts, from the goods page.
import type { ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { PostListPageFrame } from '../more/post_list_page_frame.tsx';
import { RecommendSellerShowMixin } from './recommend_seller_show_mixin.ts';

/**
 * The id stays text on its way to the mixin: a 64-bit id such as 1908284755939400001 is above 2^53
 * and would lose its last digits as a JavaScript number.
 */
export function RecommendSellerShowPage({ productId }: { productId: string }): ReactNode {
  const page = usePageState(() => new RecommendSellerShowMixin(productId));
  return <PostListPageFrame title="卖家秀" testId="recommend-seller-show-page" page={page} />;
}

export default RecommendSellerShowPage;
