// "选择入库订单": the store's shipped and finished mall orders to book into stock. A card either
// opens the stock-in page of its order or declares that the order needs no stock-in.
import { BaseState } from '../../../../common/base/base_state.ts';
import { CheckedOrderActions } from '../../../../common/service/order_state_lookup.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import type { PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { loadOrderPage } from './order_page_loader.ts';
import { sendStockIn, stockInListBody } from './order_stock_in.ts';

export const NO_STOCK_IN_DONE = '操作成功';
export const NO_STOCK_IN_ASK = '确认该订单无需入库吗？\n该操作无法撤消';
/** The list reloads this long after the stock-in page closed. */
export const RELOAD_AFTER_STOCK_IN_MS = 500;

export class TireOrderStoreListMixin extends BaseState {
  listViewCallback: ListViewCallback<PomuOrderItemBean> | null = null;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly declarations = new CheckedOrderActions<true>(this);

  onListReady = (callback: ListViewCallback<PomuOrderItemBean>): void => {
    this.listViewCallback = callback;
  };

  buildBody(page: number): Record<string, unknown> {
    return stockInListBody(page);
  }

  loadItem = (page: number, cancelToken: AbortController | null, list: ListViewCallback<PomuOrderItemBean>): void => {
    void loadOrderPage(this, this.buildBody(page), page, cancelToken, list);
  };

  /** Opens the stock-in page and, 500 ms after it closed however it closed, reloads from page 1. */
  async goOrderStorePage(order: PomuOrderItemBean): Promise<void> {
    await NavigatorUtils.goOrderStorePage(order);
    if (!this.mounted) return;
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      if (this.mounted) this.listViewCallback?.refresh();
    }, RELOAD_AFTER_STOCK_IN_MS);
  }

  /**
   * Declares the order as needing no stock-in; its card goes, found by order id (the list may have
   * moved). A declaration whose reply was lost is looked up in the stock-in list before it may be
   * sent again.
   */
  async noNeedToStock(order: PomuOrderItemBean): Promise<void> {
    await this.exclusive(`no-stock-in:${order.id}`, () =>
      sendStockIn(this, this.declarations.of(order.id ?? ''), order, () => {
        this.showSuccessHud(NO_STOCK_IN_DONE);
        const list = this.listViewCallback;
        const at = (list?.data ?? []).findIndex((o) => o.id === order.id);
        if (list && at >= 0) list.deleteItem(order, at);
      }, 0),
    );
  }

  override dispose(): void {
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
    super.dispose();
  }
}
