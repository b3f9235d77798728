// "服务案例": all posts of one store, with their first comments.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import type { SellerShowBodyItem } from '../bean/new_seller_show_body_bean.ts';
import { loadPostPage } from '../post_list_loading.ts';
import { CHANGED_RELOAD_MS } from '../seller_show_mixin.ts';

/**
 * Loads one store's posts page by page and keeps the merged list and total that the cards are
 * given. The list view calls loadItem, and a good reply updates total and items before the list is
 * told; a failed one leaves both as they were. onPostChanged reloads through listViewCallback, so
 * it does nothing until that is set.
 */
export class MoreSellerShowMixin extends BaseState {
  listViewCallback: ListViewCallback<SellerShowBodyItem> | null = null;
  requestKeys: Record<string, unknown> = {};
  total: number | null = null;
  items: SellerShowBodyItem[] = [];
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly storeId: string) {
    super();
  }

  loadItem = (page: number, cancelToken: AbortController | null, list: ListViewCallback<SellerShowBodyItem>): void => {
    const keys = { carBrandId: '', carSerialId: '', onlySelf: false, showSelfArea: false, loadComment: true, keyword: '', storeId: this.storeId, size: 10, current: page };
    this.requestKeys = keys;
    loadPostPage(this, keys, page, cancelToken, list, (data) => {
      this.total = data.total;
      // Page 1 starts afresh and later pages append: 10 posts, then 4, leave 14.
      this.items = page === 1 ? [...data.records] : [...this.items, ...data.records];
    });
  };

  onPostChanged = (): void => {
    if (this.reloadTimer) clearTimeout(this.reloadTimer);
    // Each new change restarts the wait, so a burst ends in one refresh.
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      this.listViewCallback?.refresh();
    }, CHANGED_RELOAD_MS);
  };

  override dispose(): void {
    // A pending timer would otherwise refresh the list after disposal.
    if (this.reloadTimer) clearTimeout(this.reloadTimer);
    super.dispose();
  }
}
