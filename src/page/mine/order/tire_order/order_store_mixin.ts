// "订单入库": the quantities to book live in the order's own lines; "确认入库" sends them.
import { BaseState } from '../../../../common/base/base_state.ts';
import { CheckedAction } from '../../../../common/base/checked_action.ts';
import type { PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { sendStockIn } from './order_stock_in.ts';

export const STOCK_IN_DONE = '入库成功';

export class OrderStoreMixin extends BaseState {
  /** A stock-in whose reply was lost is looked up in the stock-in list before it may be sent again. */
  private readonly stockIn = new CheckedAction<true>(this);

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
    await this.exclusive('sending', () =>
      sendStockIn(this, this.stockIn, this.order, () => {
        this.showSuccessHud(STOCK_IN_DONE);
        this.close(true);
      }),
    );
  }
}
