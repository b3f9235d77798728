// The procurement order card of the order list: header, goods, total, and the action row of its
// status with the live countdown of an unpaid or shipped order.
import { Button } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { font, GoodsBlock, Hairline, OrderCardHeader, PriceBlock } from './order_cell_blocks.tsx';
import { orderActions } from './order_cell_rules.ts';
import { PAY_COUNTDOWN_TAIL } from './order_countdown.ts';
import { OrderCardMixin, TireOrderCellMixin, type TireOrderCellActions } from './tire_order_cell_mixin.ts';
import { CardOpenButton } from '../../../../common/widget/card_open_button.tsx';

export interface TireOrderCellPageProps {
  order: PomuOrderItemBean;
  list: TireOrderCellActions & { openDetail(order: PomuOrderItemBean): void };
  /** Grows each time the list redraws its cards; the card then restarts its countdown. */
  generation: number;
}

/** Restarts the card's countdown when it is built again (not at its first build). */
export function useCardUpdate(card: OrderCardMixin, order: PomuOrderItemBean, generation: number): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    card.didUpdate(order);
  }, [card, order, generation]);
}

const pill = { '--border-radius': dp(15), height: dp(30), padding: `0 ${dp(14)}`, fontSize: dp(13) } as const;

function ActionRow({ card }: { card: TireOrderCellMixin }): ReactNode {
  const actions = orderActions(card.order.orderStatus);
  const pay = card.payCountdown;
  const receive = card.receiveCountdown;
  // The card under the buttons opens the order: a tap here stays on the button. The action's
  // promise goes back to the button, which spins until it ends.
  const stop = (run: () => void | Promise<void>) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    return run();
  };
  return (
    <div data-testid="order-actions" style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: dp(12) }}>
      <div data-testid="order-countdown" style={{ flex: 1, minWidth: 0, ...font(13, AppColors.textWeak) }}>
        {pay ? (
          <>
            <span style={{ color: AppColors.priceRed }}>{pay}</span>
            {PAY_COUNTDOWN_TAIL}
          </>
        ) : null}
        {receive}
      </div>
      {actions.map((action) => {
        switch (action) {
          case 'cancel':
            return (
              <Button key={action} aria-label="取消订单" size="small" fill="outline" loading="auto" onClick={stop(() => card.showCancelOrderAlert())} style={{ ...pill, color: AppColors.textSecondary, borderColor: AppColors.border }}>
                取消订单
              </Button>
            );
          case 'pay':
            return (
              <Button key={action} size="small" onClick={stop(() => card.goPay())} style={{ ...pill, background: AppColors.priceRed, borderColor: AppColors.priceRed, color: AppColors.onColor }}>
                付款
              </Button>
            );
          case 'buyAgain':
            return (
              <Button key={action} aria-label="再来一单" size="small" loading="auto" onClick={stop(() => card.addToCart())} style={{ ...pill, background: AppColors.brand, borderColor: AppColors.brand, color: AppColors.onColor }}>
                再来一单
              </Button>
            );
          case 'confirmReceive':
            return (
              <Button key={action} aria-label="确认收货" size="small" fill="outline" loading="auto" onClick={stop(() => card.confirmReceive())} style={{ ...pill, color: AppColors.brand, borderColor: AppColors.brand }}>
                确认收货
              </Button>
            );
        }
      })}
    </div>
  );
}

export function TireOrderCellPage({ order, list, generation }: TireOrderCellPageProps): ReactNode {
  const card = usePageState(() => new TireOrderCellMixin(order, list));
  useCardUpdate(card, order, generation);
  return (
    <div
      data-testid="tire-order-card"
      data-sn={order.sn ?? ''}
      // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the card opens the order; its header is the keyboard's button, beside the card's own buttons
      onClick={() => list.openDetail(order)}
      style={{ background: AppColors.surface, borderRadius: dp(6), overflow: 'hidden', cursor: 'pointer' }}
    >
      <CardOpenButton>
        <OrderCardHeader order={card.order} />
      </CardOpenButton>
      <Hairline />
      <GoodsBlock order={card.order} />
      <PriceBlock order={card.order} onCall={(tel) => void card.callPhone(tel)} />
      <ActionRow card={card} />
    </div>
  );
}
