// "订单入库": the quantities to book live in the order's own lines; "确认入库" sends them.
import { BaseState } from '../../../../common/base/base_state.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import type { PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { stockInBody } from './tire_order_store_list_mixin.ts';

export const STOCK_IN_DONE = '入库成功';

export class OrderStoreMixin extends BaseState {

  constructor(
    readonly order: PomuOrderItemBean,
    private readonly close: (result: boolean) => void,
  ) {
    super();
  }

  setQuantity(lineIndex: number, quantity: number): void {
    const line = this.order.items[lineIndex];
    if (line) line.quantity = quantity;
  }

  async doStore(): Promise<void> {
    // One stock-in at a time: a second tap while the first is on its way books nothing twice.
    await this.exclusive('sending', async () => {
      await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.storeInOrderIn, {
        params: stockInBody(this.order),
        showLoadingHud: true,
        onSuccess: () => {
          this.showSuccessHud(STOCK_IN_DONE);
          this.close(true);
        },
        onError: (e) => this.showErrorHud(e.message),
      });
    });
  }
}
