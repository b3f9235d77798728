// "原汽配订单": the store's orders of the earlier parts channel in five status tabs.
import { CardOpenButton } from '../../../../common/widget/card_open_button.tsx';
import { useCallback, type ReactNode } from 'react';
import { getCommonAppbar, getDottedLine, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { OrderInfo, OrderItemInfo } from '../../../../common/model/sorvi_order_list_response.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { money2 } from '../../../../common/utils/convert_utils.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { font, Hairline } from '../tire_order/order_cell_blocks.tsx';
import { useSwipe } from '../../../../common/widget/use_swipe.ts';
import { GoodOrdersMixin, SORVI_TAB_TITLES, SorviOrderListViewMixin, sorviBottomAction, sorviOrderStatus } from './sorvi_order_list_view_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';


/**
 * Draws one action of the card's bottom row. Red is the filled variant, with price red as both
 * fill and border under onColor text; grey and blue are outlined on a transparent ground.
 */
function CardButton({ text, tone, onTap }: { text: string; tone: 'grey' | 'red' | 'blue'; onTap: () => void }): ReactNode {
  // Text and border resolve the tone through separate chains with different fallbacks: here the
  // last branch is brand, in the border below it is textWeak. A fourth tone would therefore get
  // brand text inside a grey border unless both chains are extended.
  const color = tone === 'grey' ? AppColors.textSecondary : tone === 'red' ? AppColors.onColor : AppColors.brand;
  return (
    <button
      type="button"
      onClick={(e) => {
        // The button lies inside the card's clickable div, so without this a tap on "去付款" would
        // run goPay and then bubble up to goDetail as well.
        e.stopPropagation();
        onTap();
      }}
      style={{ ...font(13, color, 500), cursor: 'pointer', borderRadius: dp(14), padding: `${dp(4)} ${dp(14)}`, background: tone === 'red' ? AppColors.priceRed : 'transparent', border: `1px solid ${tone === 'red' ? AppColors.priceRed : tone === 'blue' ? AppColors.brand : AppColors.textWeak}` }}
    >
      {text}
    </button>
  );
}

/**
 * Turns the single value from sorviBottomAction into the row under the totals. Since it is one
 * value, the four branches exclude each other, and a new action needs its own branch here or the
 * row comes out empty.
 */
function CardBottom({ order, list }: { order: OrderInfo; list: SorviOrderListViewMixin }): ReactNode {
  const action = sorviBottomAction(order);
  // Returning before the dotted line matters: an order with no action then ends on its totals row,
  // with no stray divider or padding below it.
  if (action === null) return null;
  // The handlers belong to the tab's list object, and void drops their results, so nothing here
  // waits for a dialog or payment to finish. "autoConfirmed" is plain text rather than a button,
  // so a tap on it is not stopped and opens the order like the rest of the card.
  return (
    <>
      {getDottedLine()}
      <div data-testid="sorvi-order-actions" style={{ display: 'flex', justifyContent: 'flex-end', gap: dp(10), padding: `${dp(10)} ${dp(12)}` }}>
        {action === 'pay' ? (
          <>
            <CardButton text="取消订单" tone="grey" onTap={() => void list.showConfirmCancelDialog(order)} />
            <CardButton text="去付款" tone="red" onTap={() => void list.goPay(order)} />
          </>
        ) : null}
        {action === 'remind' ? <CardButton text="提醒发货" tone="blue" onTap={() => void list.showNoticeShippingDialog()} /> : null}
        {action === 'confirm' ? <CardButton text="确认收货" tone="blue" onTap={() => void list.showConfirmReceiveDialog(order)} /> : null}
        {action === 'autoConfirmed' ? <span style={font(13, AppColors.priceRed)}>超时系统自动确认收货</span> : null}
      </div>
    </>
  );
}

const GOODS_PLACEHOLDER = 'assets/images/default/sorvi_goods.png';

/**
 * One goods line of the card. Null fields still give a full row: quantity null reads "X0", a null
 * unit leaves the price ending in "/". A price of 12.5 with unit "个" reads "¥12.50/个".
 */
function GoodsRow({ item }: { item: OrderItemInfo }): ReactNode {
  // A side in design pixels: the frame passes it through dp, while CachedNetworkImage receives the
  // bare number. Keep the two uses in step, as the frame crops whatever exceeds it.
  const side = FunctionUtils.getDefaultProductImageHeightAndWidth();
  return (
    <div data-testid="sorvi-order-goods" style={{ display: 'flex', gap: dp(10), padding: `${dp(10)} ${dp(12)}` }}>
      <span style={{ flex: 'none', width: dp(side), height: dp(side), borderRadius: dp(6), overflow: 'hidden', background: AppColors.fillPlaceholder }}>
        <CachedNetworkImage url={item.image ? StringUtils.middleImageUrl(item.image) : ''} width={side} height={side} fit="cover" placeHolderAssetPath={GOODS_PLACEHOLDER} />
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <span style={{ ...font(13, AppColors.textTitle), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.fullname ?? ''}</span>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: dp(8) }}>
          <span style={{ flex: 1, ...font(12, AppColors.textWeak) }}>{`X${item.quantity ?? 0}`}</span>
          <span data-testid="sorvi-order-goods-price" style={font(13, AppColors.priceRed, 600)}>{`¥${money2(item.price)}/${item.unit ?? ''}`}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Draws one order from header to actions. CardOpenButton is given no handler of its own here, so
 * opening the order through it relies on the click bubbling to the outer div; stopping propagation
 * in the header would cut that path.
 */
function SorviOrderCard({ order, list }: { order: OrderInfo; list: SorviOrderListViewMixin }): ReactNode {
  const status = sorviOrderStatus(order);
  // A null list counts as empty, so such an order still shows its header, totals and actions, with
  // the two dotted lines directly under each other.
  const items = order.itemsList ?? [];
  // Rows are keyed by item id, or by position when the id is null. The hairline goes above every
  // row except the first, so it only separates goods and doesn't double the dotted lines. The
  // freight note has no condition: freight 0 reads "(含运费¥0.00)".
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the card opens the order; its first line is the keyboard's button
    <div data-testid="sorvi-order-card" onClick={() => void list.goDetail(order)} style={{ background: AppColors.surface, borderRadius: dp(6), overflow: 'hidden', cursor: 'pointer' }}>
      <CardOpenButton style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(12)} ${dp(12)} ${dp(10)}` }}>
        <span data-testid="sorvi-order-title" style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...font(12, AppColors.textWeak) }}>
          {`${VomelDateUtils.format(order.createDate, 'MM-dd HH:mm')}\u3000订单号：${order.sn ?? ''}`}
        </span>
        <span data-testid="sorvi-order-status" style={{ flex: 'none', ...font(13, status.color, 500) }}>
          {status.text}
        </span>
      </CardOpenButton>
      {getDottedLine()}
      {items.map((item, i) => (
        <div key={item.id ?? i}>
          {i > 0 ? <Hairline /> : null}
          <GoodsRow item={item} />
        </div>
      ))}
      {getDottedLine()}
      <div data-testid="sorvi-order-totals" style={{ display: 'flex', alignItems: 'baseline', gap: dp(8), padding: `${dp(10)} ${dp(12)}`, ...font(13, AppColors.textPrimary) }}>
        <span style={{ flex: 1 }}>
          共<span style={{ color: AppColors.priceRed }}>{order.quantity}</span>件
        </span>
        <span>
          合计<span style={font(15, AppColors.priceRed, 700)}>{`¥${money2(order.totalPrice)}`}</span>
          <span style={font(12, AppColors.textWeak)}>{`(含运费¥${money2(order.freight)})`}</span>
        </span>
      </div>
      <CardBottom order={order} list={list} />
    </div>
  );
}

/**
 * The body of one tab, with its own SorviOrderListViewMixin, so tabs don't share loaded rows or
 * paging. That object feeds the list through loadItem, receives the list's callback through
 * onListReady, and serves the cards as the target of their actions.
 */
function SorviOrderListView({ tabIndex }: { tabIndex: number }): ReactNode {
  // itemBuilder below closes over this object alone, which is why it is its only dependency;
  // anything else the builder starts to read from the component must be added there.
  const list = usePageState(() => new SorviOrderListViewMixin(tabIndex));
  // A gap below every card but the list's last.
  const itemBuilder = useCallback(
    (order: OrderInfo, index: number, rows: ListViewCallback<OrderInfo>) => (
      <div data-testid="sorvi-order-row" style={{ padding: `0 ${dp(8)} ${index === rows.getLastItemPosition() ? '0' : dp(8)}` }}>
        <SorviOrderCard order={order} list={list} />
      </div>
    ),
    [list],
  );
  // The auto-confirm hint appears on tab index 3 only and keeps its own height. The box below
  // takes the rest, and its minHeight of 0 lets it become smaller than its rows, so that the list
  // scrolls inside it instead of stretching the page.
  return (
    <div data-testid={`sorvi-order-list-${tabIndex}`} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {tabIndex === 3 ? <div style={{ flex: 'none', textAlign: 'center', padding: `${dp(6)} 0`, background: AppColors.couponHintFill, ...font(12, AppColors.priceRed) }}>提示：15天未确认收货将自动确认</div> : null}
      <div style={{ flex: 1, minHeight: 0, paddingTop: dp(8) }}>
        <AutoLoadNextPageListView<OrderInfo> loadPage={list.loadItem} onCallbackReady={list.onListReady} itemBuilder={itemBuilder} itemKey={(o, i) => o.sn ?? i} emptyView={getEmptyView()} estimatedItemSize={180} style={{ height: '100%' }} />
      </div>
    </div>
  );
}

/**
 * Tab bar and panels. A panel is mounted only once shownTabs holds its index, so an unopened tab
 * creates no list and loads nothing. A mounted panel that isn't current is hidden with display
 * none instead of being removed, which keeps its rows for the way back.
 */
export function GoodOrdersPage(): ReactNode {
  const page = usePageState(() => new GoodOrdersMixin());
  // The swipe direction is added to the current index and passed on unclamped: a step of 1 from
  // index 4 calls selectTab(5), and -1 from index 0 calls selectTab(-1). The bounds therefore rest
  // with selectTab.
  const swipe = useSwipe((direction) => page.selectTab(page.currentIndex + direction));
  // Panels are absolutely placed over one another, which needs the relative parent. Its
  // touchAction "pan-y" leaves vertical scrolling to the browser and sideways moves to the swipe
  // handlers.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      <div style={{ height: dp(0.5), background: AppColors.divider, flex: 'none' }} />
      <div role="tablist" style={{ flex: 'none', display: 'flex', background: AppColors.surface }}>
        {SORVI_TAB_TITLES.map((title, index) => (
          <Pressable key={title} role="tab" aria-selected={index === page.currentIndex} data-testid={`sorvi-order-tab-${index}`} onClick={() => page.selectTab(index)} style={{ flex: 1, textAlign: 'center', padding: `${dp(12)} 0`, cursor: 'pointer', ...font(14, index === page.currentIndex ? AppColors.brand : AppColors.textWeak, index === page.currentIndex ? 600 : 400) }}>
            {title}
          </Pressable>
        ))}
      </div>
      <div {...swipe} style={{ flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' }}>
        {SORVI_TAB_TITLES.map((title, index) =>
          page.shownTabs.has(index) ? (
            <div key={title} role="tabpanel" style={{ position: 'absolute', inset: 0, display: index === page.currentIndex ? 'block' : 'none' }}>
              <SorviOrderListView tabIndex={index} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

/**
 * Puts the app bar above the tabs. GoodOrdersPage asks for 100% height, so it needs the flexible
 * box around it; placed directly in the column it would claim the full page height beside the bar.
 */
export function SorviOrderPage(): ReactNode {
  return (
    <div data-testid="sorvi-order-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {getCommonAppbar('原汽配订单')}
      <div style={{ flex: 1, minHeight: 0 }}>
        <GoodOrdersPage />
      </div>
    </div>
  );
}
