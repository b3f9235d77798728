// The order cards of stock-in: the list card with "无需入库" and "订单入库", and the stock-in page's
// card with a quantity stepper under every goods line. Both run the order countdowns.
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { QuantityComponent } from '../../../../common/widget/quantity_steppers.tsx';
import { PACK_STEPPER_DEFAULT_CAP } from '../../../../common/widget/quantity_stepper_rules.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { font, GoodsBlock, GoodsLine, Hairline, OrderCardHeader, PriceBlock } from './order_cell_blocks.tsx';
import { OrderCardMixin } from './tire_order_cell_mixin.ts';
import { useCardUpdate } from './tire_order_cell_page.tsx';
import { NO_STOCK_IN_ASK } from './tire_order_store_list_mixin.ts';

/**
 * Passed as maxNum to the stock-in steppers. The tighter limit there is cap: the larger of the
 * default cap and the line's own quantity, so a line of 320 already stands at its limit when the
 * page opens.
 */
export const STOCK_IN_MAX = 999999;

/**
 * The card sends nothing itself. Both actions come from the list page as callbacks, and this
 * component only adds the question asked before "无需入库".
 */
export function TireOrderStoreCell(props: { order: PomuOrderItemBean; generation: number; goAddStock: () => void; noNeedToStock: () => unknown }): ReactNode {
  const card = usePageState(() => new OrderCardMixin(props.order));
  // The mixin above is built from the order alone, so the current order and generation are handed
  // over here on each render.
  useCardUpdate(card, props.order, props.generation);
  // The promise of this handler matters: the button has loading="auto", so antd-mobile keeps it
  // spinning, and deaf to taps, from the opening of the dialog until the declaration has settled.
  const askNoNeed = async () => {
    const sure = await DialogUtils.showCommonDialog<boolean>({ titleString: '提示', contentString: NO_STOCK_IN_ASK, negativeString: '取消', negativeResult: false, positiveString: '确认', positiveResult: true });
    // Only a strict true goes on. A cancel gives false, and a dialog closed with some other result
    // also sends nothing.
    if (sure === true) await props.noNeedToStock();
  };
  // Shared by both buttons, which add their own colours. The radius goes through antd-mobile's CSS
  // variable, the rest are plain style properties.
  const pill = { '--border-radius': dp(15), height: dp(30), padding: `0 ${dp(16)}`, fontSize: dp(13) } as const;
  return (
    <div data-testid="tire-order-store-card" data-sn={props.order.sn ?? ''} style={{ background: AppColors.surface, borderRadius: dp(6), overflow: 'hidden' }}>
      <OrderCardHeader order={card.order} />
      <Hairline />
      <GoodsBlock order={card.order} />
      <PriceBlock order={card.order} onCall={(tel) => void card.callPhone(tel)} />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: dp(12) }}>
        <Button aria-label="无需入库" size="small" fill="outline" data-testid="store-no-need" loading="auto" onClick={askNoNeed} style={{ ...pill, color: AppColors.brand, borderColor: AppColors.brand }}>
          无需入库
        </Button>
        <Button size="small" data-testid="store-go-stock" onClick={props.goAddStock} style={{ ...pill, background: AppColors.brand, borderColor: AppColors.brand, color: AppColors.onColor }}>
          订单入库
        </Button>
      </div>
    </div>
  );
}

/** The stock-in page's card: non-gift lines only, each with its quantity to book. */
export function OrderStoreCell(props: { order: PomuOrderItemBean; onQuantity: (lineIndex: number, quantity: number) => void }): ReactNode {
  // Unlike the list card, this one takes no generation and does not call useCardUpdate.
  const card = usePageState(() => new OrderCardMixin(props.order));
  const order = card.order;
  // The index given to onQuantity is the position in order.items with gifts counted, because a
  // gift is skipped only after the index is taken. With L1, a gift and L2, the stepper of L2
  // reports index 2. Numbering only the visible lines would write the quantity to the wrong line.
  // Zero is allowed, so a line can be confirmed with nothing to book.
  return (
    <div data-testid="order-store-card" style={{ background: AppColors.surface, borderRadius: dp(6), overflow: 'hidden' }}>
      <OrderCardHeader order={order} />
      <Hairline />
      {order.items.map((line, index) =>
        line.isGift ? null : (
          <div key={line.id ?? index}>
            <GoodsLine order={order} item={line} />
            <div data-testid="order-store-quantity" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${dp(12)} ${dp(12)} ${dp(12)} ${dp(12)}`, background: AppColors.surface }}>
              <span style={font(12, AppColors.textPrimary)}>入库数量：</span>
              <QuantityComponent
                maxNum={STOCK_IN_MAX}
                stepNum={1}
                initNum={line.quantity}
                isZeroAllowed
                isShowTitle={false}
                // Lines above the usual cap are booked in full.
                cap={Math.max(PACK_STEPPER_DEFAULT_CAP, line.quantity)}
                onNumChanged={(q) => props.onQuantity(index, q)}
              />
            </div>
            <div style={{ height: dp(10), background: AppColors.pageGrey }} />
          </div>
        ),
      )}
    </div>
  );
}
