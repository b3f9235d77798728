// "卖家秀": the featured posts about one tire product.
import { BaseState } from '../../../../common/base/base_state.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import type { SellerShowBodyItem } from '../bean/new_seller_show_body_bean.ts';
import { loadPostPage } from '../post_list_loading.ts';

export class RecommendSellerShowMixin extends BaseState {
  listViewCallback: ListViewCallback<SellerShowBodyItem> | null = null;
  /** One map for the page's life; this list names its page size "pageSize". */
  readonly requestKeys: Record<string, unknown> = { onlySelf: false, showSelfArea: false, loadComment: false, feature: true, keyword: '', pageSize: 10 };
  total = 1;
  items: SellerShowBodyItem[] = [];

  constructor(readonly productId: string) {
    super();
  }

  loadItem = (page: number, cancelToken: AbortController | null, list: ListViewCallback<SellerShowBodyItem>): void => {
    // 64-bit: sent as an exact JSON integer
    this.requestKeys.productId = ConvertUtils.convertIntTextToJson(this.productId);
    this.requestKeys.current = page;
    loadPostPage(this, this.requestKeys, page, cancelToken, list, (data) => {
      this.total = data.total;
      this.items = page === 1 ? [...data.records] : [...this.items, ...data.records];
    });
  };

  onPostChanged = (): void => {
    this.listViewCallback?.refresh();
  };
}
