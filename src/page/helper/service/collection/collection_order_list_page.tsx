// One status tab of the collection orders: a card per order with its goods, the settled amount and
// "确认订单" or "联系车主".
import { useCallback, type ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { ConvertUtils, money2 } from '../../../../common/utils/convert_utils.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { COLLECTION_EMPTY_TEXT, CollectionOrderListMixin, type CollectionOrderListArgs } from './collection_order_list_mixin.ts';
import { CollectionOrderStatus, type CollectionOrderRecord } from './collection_order_response.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';
import { CardOpenButton } from '../../../../common/widget/card_open_button.tsx';

/**
 * Each card shows this same picture with an empty alt, as pure decoration; the record's own
 * storeImageUrl is not read here.
 */
export const ORDER_LOGO = 'assets/images/service_order/petro_defalut.png';
/**
 * Drawn with the alt "复制", the only words that tell a screen reader what a tap on the order number
 * does.
 */
export const COPY_ICON = 'assets/images/mine/home/rebate_copy.png';
/**
 * Handed to CachedNetworkImage as its placeholder for order lines and bundle items alike.
 */
export const GOODS_PLACEHOLDER = 'assets/images/default/sorvi_goods.png';

/** "结算单价￥12.50 数量 2". */
export function unitLine(price: number, quantity: number): string {
  // Price and quantity share one string, and GoodsLine cuts that row with an ellipsis, so on a
  // narrow screen a long price pushes the quantity out of sight first.
  return `结算单价￥${money2(price)} 数量 ${quantity}`;
}

/**
 * Fixed square for one goods picture. The box has its own size, grey ground and flex none, so a
 * slow picture or a long title beside it does not change the row's layout.
 */
function GoodsPicture({ url }: { url: string }): ReactNode {
  // One value feeds both the box and the image. If they differed, overflow hidden would cut the
  // picture or leave a grey edge.
  const size = FunctionUtils.getDefaultProductImageHeightAndWidth({ defaultSize: 70 });
  return (
    <div style={{ width: size, height: size, flex: 'none', borderRadius: 8, overflow: 'hidden', background: AppColors.fillGrey }}>
      <CachedNetworkImage url={StringUtils.getPoMuImageUrl(url)} width={size} height={size} fit="cover" placeHolderAssetPath={GOODS_PLACEHOLDER} />
    </div>
  );
}

/**
 * Row shared by the order's goods lines and the items inside a bundle. Order lines pass a note,
 * bundle items pass none, so the after-sales mark stands under the parent line only. The text
 * column needs minWidth 0: without it a long title would widen the row instead of ending in an
 * ellipsis.
 */
function GoodsLine({ picture, title, price, quantity, note }: { picture: string; title: string; price: number; quantity: number; note?: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: dp(10), padding: `${dp(6)} 0` }}>
      <GoodsPicture url={picture} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: dp(4) }}>
        <div style={{ fontSize: dp(14), color: AppColors.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
        <div style={{ fontSize: dp(14), color: AppColors.textWeak, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{unitLine(price, quantity)}</div>
        {note}
      </div>
    </div>
  );
}

/**
 * The cell holds no state and does no work of its own; every tap leaves through one of these
 * callbacks, and the page decides what follows.
 */
export interface CollectionCellProps {
  order: CollectionOrderRecord;
  /**
   * Offered only while order.canConfirm holds: status WAIT_RECEIVE and no running after-sales
   * case.
   */
  onConfirm: (order: CollectionOrderRecord) => void;
  /**
   * Gets order.userMobile. This is the button for all orders that cannot be confirmed, closed and
   * finished ones included.
   */
  onCall: (phone: string) => void;
  onCopy: (sn: string) => void;
  /**
   * Takes no argument because the caller has already closed over the order. It runs for a tap on
   * the card unless an inner control stops the event.
   */
  onOpen: () => void;
}

/**
 * Draws one order from the getters of its record. A null itemDTOList counts as empty and leaves a
 * card without goods lines. Line keys join id and position, since an id may be null or occur
 * twice. Example: WAIT_RECEIVE with WAIT_AUDIT makes canConfirm false, so the card offers "联系车主"
 * and marks its goods lines "售后中".
 */
export function CollectionCell({ order, onConfirm, onCall, onCopy, onOpen }: CollectionCellProps): ReactNode {
  // The mark belongs to the order, so its goods lines all show it or none does. AUDIT_FAIL still
  // counts as after-sales, REFUNDED does not, and a closed order drops the mark whatever its
  // after-sales status is.
  const afterSalesShown = order.isInAfterSales && order.state !== CollectionOrderStatus.CLOSE;
  // Empty when both name and phone are empty, and then the whole bottom row is left out; one of
  // the two is enough to show it.
  const operator = order.getOperatorInfo();
  return (
    <div style={{ padding: `${dp(10)} ${dp(12)} 0` }}>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the card opens the order; the customer's number is the keyboard's button, beside the card's own buttons */}
      <div data-testid="collection-order" onClick={onOpen} style={{ background: AppColors.surface, borderRadius: 8, boxShadow: `0 1px 4px ${AppColors.hairline}`, padding: `${dp(12)} ${dp(12)} 0`, cursor: 'pointer' }}>
        <div style={{ display: 'flex', gap: dp(10), alignItems: 'center' }}>
          <img src={assetUrl(ORDER_LOGO)} alt="" style={{ width: 37, height: 37, borderRadius: '50%', flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <CardOpenButton style={{ flex: 1, fontSize: dp(16), color: AppColors.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{order.userMobile}</CardOpenButton>
              <span data-testid="collection-order-state" style={{ fontSize: dp(14), color: AppColors.tagOrange }}>{order.getOrderStateString()}</span>
            </div>
            <Pressable
              data-testid="collection-order-copy"
              onClick={(e) => {
                // The card around this control opens the order on click, so without this a copy
                // would also leave the list.
                e.stopPropagation();
                onCopy(order.sn);
              }}
              style={{ marginTop: dp(2), minHeight: 24, display: 'inline-flex', alignItems: 'center', gap: dp(4), fontSize: dp(12), color: AppColors.textWeak, cursor: 'pointer', maxWidth: '100%' }}
            >
              <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{order.sn}</span>
              <img src={assetUrl(COPY_ICON)} alt="复制" style={{ width: dp(12), height: dp(12), flex: 'none' }} />
            </Pressable>
          </div>
        </div>
        <div style={{ marginTop: dp(6) }}>
          {(order.itemDTOList ?? []).map((item, i) => (
            <div key={`${item.id ?? ''}-${i}`}>
              <GoodsLine
                picture={item.skuImages}
                title={item.title ?? ''}
                price={item.price}
                quantity={item.quantity}
                note={<div style={{ fontSize: dp(12), minHeight: dp(16), color: AppColors.danger }}>{afterSalesShown ? '售后中' : ''}</div>}
              />
              {item.packageItems.map((p, k) => (
                <div key={`${p.id}-${k}`} style={{ paddingLeft: dp(20) }}>
                  <GoodsLine picture={p.skuProductImage} title={p.title} price={p.price} quantity={p.quantity} />
                </div>
              ))}
            </div>
          ))}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(10)} 0`, borderTop: `0.5px solid ${AppColors.divider}` }}>
          <span style={{ fontSize: dp(14), color: AppColors.textPrimary }}>结算金额：</span>
          <span style={{ fontSize: dp(12), fontWeight: 700, color: AppColors.textPrimary }}>¥</span>
          <span data-testid="collection-order-amount" style={{ fontSize: dp(16), color: AppColors.textPrimary }}>{ConvertUtils.convertDoubleToString(order.settleAmount)}</span>
          <span style={{ flex: 1 }} />
          {order.canConfirm ? (
            <ActionButton label="确认订单" testId="collection-order-confirm" onTap={() => onConfirm(order)} />
          ) : (
            <ActionButton label="联系车主" testId="collection-order-call" onTap={() => onCall(order.userMobile)} />
          )}
        </div>
        {operator !== '' ? (
          <div data-testid="collection-order-operator" style={{ display: 'flex', alignItems: 'center', padding: `${dp(8)} 0`, borderTop: `0.5px solid ${AppColors.divider}`, fontSize: dp(12) }}>
            <span style={{ flex: 1, color: AppColors.textPrimary }}>{operator}</span>
            <span style={{ color: AppColors.textWeak }}>操作人</span>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Outlined button for the card's single action. It keeps its click from the card, so callers pass
 * a plain callback and need not handle the event.
 */
function ActionButton({ label, testId, onTap }: { label: string; testId: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={(e) => {
        // Comes before onTap, so the card stays closed to this click even if the callback throws.
        e.stopPropagation();
        onTap();
      }}
      style={{ width: 84, height: dp(30), border: `0.5px solid ${AppColors.serviceBlue}`, borderRadius: dp(15), background: AppColors.surface, color: AppColors.serviceBlue, fontSize: dp(13), cursor: 'pointer' }}
    >
      {label}
    </button>
  );
}

/**
 * Joins one list mixin to the auto-loading list view: the mixin fetches pages and carries out the
 * actions, the view asks for pages through loadPage. loadItem and onListReady are passed as bare
 * references, so they must stay bound to the mixin; a plain method reading this would lose it.
 */
export function CollectionOrderListPage(props: CollectionOrderListArgs): ReactNode {
  // The props reach the mixin only through this factory, not by a later assignment in this
  // component.
  const list = usePageState(() => new CollectionOrderListMixin(props));
  // Keyed on the mixin alone, so the list view gets the same builder on each render as long as the
  // mixin stays the same. The void operators show that the promises are not awaited here.
  const itemBuilder = useCallback(
    (order: CollectionOrderRecord) => (
      <CollectionCell
        order={order}
        onConfirm={(acted) => void list.showSelectInstallDateAlert(acted)}
        onCall={(phone) => void list.callPhone(phone)}
        onCopy={(sn) => void list.copySn(sn)}
        onOpen={() => void list.goDetailPage(order)}
      />
    ),
    [list],
  );
  // The item key carries the index because an order can arrive twice when rows shift between two
  // page loads: id 7 at positions 3 and 10 gives "7-3" and "7-10". The test id carries the status
  // key, since several of these lists are mounted together.
  return (
    <div data-testid={`collection-list-${props.statusKey}`} style={{ height: '100%', background: AppColors.pageGrey }}>
      <AutoLoadNextPageListView<CollectionOrderRecord>
        loadPage={list.loadItem}
        onCallbackReady={list.onListReady}
        itemBuilder={itemBuilder}
        itemKey={(order, index) => `${order.id}-${index}`}
        emptyView={<div style={{ paddingTop: dp(80), textAlign: 'center', fontSize: dp(14), color: AppColors.textWeak }}>{COLLECTION_EMPTY_TEXT}</div>}
        estimatedItemSize={220}
        style={{ height: '100%' }}
      />
    </div>
  );
}
