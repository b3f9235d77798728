// One status tab: the order-number search over the paged list of order cards.
import type Decimal from 'decimal.js';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { INSTALL_ORDER_STATUS_LABELS, InstallOrderStatus, type InstallOrderListItem } from '../../../../common/model/install_order_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { contactStillOpen } from './install_order_actions.ts';
import { InstallOrderTabItemMixin, type InstallOrderTabItemArgs } from './install_order_tab_item_mixin.ts';
import { OutlinedButton, PlatformIcon } from './install_order_views.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const SEARCH_ICON = 'assets/images/icon_sms_market_search.png';
const SAY_ICON = 'assets/images/service_order/say.png';
const GOODS_PLACEHOLDER = 'assets/images/default/sorvi_goods.png';
/**
 * Shared by the card's buttons, so that the contact and status buttons line up at one width.
 */
const BUTTON_WIDTH = 84;
/**
 * A missing amount is formatted as zero, so the price lines need no null check of their own.
 */
const money = (v: number | Decimal | null) => ConvertUtils.convertDoubleToString(v ?? 0);

/**
 * One row for each tire of the order, in the order's own sequence; an order without tires adds no
 * row. The fee label comes from the order, while the amounts come from the single tire.
 */
function TireRows({ order }: { order: InstallOrderListItem }): ReactNode {
  const side = FunctionUtils.getDefaultProductImageHeightAndWidth({ defaultSize: 70 });
  // The index is part of the key because a tire's id may be null, and two tires without an id
  // would otherwise share the same key. The reward is shown when it is above zero; null counts as
  // zero and hides it.
  return order.tires.map((tire, i) => (
    <div key={`${tire.id ?? ''}-${i}`} data-testid="install-tire" style={{ display: 'flex', gap: dp(10), marginTop: dp(10) }}>
      <CachedNetworkImage url={StringUtils.middleImageUrl(tire.getImagePath())} width={dp(side)} height={dp(side)} fit="cover" placeHolderAssetPath={GOODS_PLACEHOLDER} style={{ borderRadius: dp(6), flex: 'none', background: AppColors.installRemarkBox }} />
      <div style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', fontSize: dp(12), color: AppColors.textSecondary }}>
        <div style={{ fontSize: dp(14), color: AppColors.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tire.productTittle}</div>
        <div data-testid="install-tire-fee">
          {order.feeLabel} ¥{money(tire.lineAmount)}
          {(tire.zevovRebateAmount ?? 0) > 0 ? <span style={{ color: AppColors.installRed }}>{`  奖励 ¥${money(tire.zevovRebateAmount)}`}</span> : null}
        </div>
        <div>数量 {tire.quantity}条</div>
      </div>
    </div>
  ));
}

/**
 * Picks the card's action from the order status. Both button labels are also the `type` values
 * that onStatusButton branches on and reports, so a changed label here has to be matched there.
 */
function StatusButton({ order, list }: { order: InstallOrderListItem; list: InstallOrderTabItemMixin }): ReactNode {
  switch (order.status) {
    case InstallOrderStatus.WAIT_RECEIVE:
      return <OutlinedButton label="确认收货" testId="install-receive" width={BUTTON_WIDTH} onTap={() => list.onStatusButton(order, '确认收货')} />;
    case InstallOrderStatus.WAIT_INSTALL:
    case InstallOrderStatus.PART_INSTALL:
      // An order in after-sale keeps a button in the same place, but an inert one without a tap
      // handler, so installing cannot be started from it.
      return order.inAfterSale ? (
        <OutlinedButton label="售后中" testId="install-after-sale" width={BUTTON_WIDTH} inert />
      ) : (
        <OutlinedButton label="安装" testId="install-go" width={BUTTON_WIDTH} onTap={() => list.onStatusButton(order, '安装')} />
      );
    // The remaining statuses offer no action; the card itself can still be tapped to open the
    // detail page.
    default:
      return null;
  }
}

/**
 * Draws one order from top to bottom: platform and owner, tires, the buyer's remark, amounts with
 * buttons, and the operator. Remark, reward, contact button and operator bar each drop out when
 * they have nothing to show.
 */
function OrderCard({ order, list }: { order: InstallOrderListItem; list: InstallOrderTabItemMixin }): ReactNode {
  // Both conditions are needed: a number to call, where null and an empty string count alike as
  // none, and an order for which contact is still open.
  const showsContact = (order.buyerMobile ?? '') !== '' && contactStillOpen(order);
  // An empty string means there is no operator to name, and the bar at the foot of the card is
  // then left out.
  const operator = order.getOperatorInfo();
  return (
    <Pressable data-testid="install-order" onClick={() => list.onCardTap(order)} style={{ margin: `${dp(10)} ${dp(12)} 0`, background: AppColors.surface, borderRadius: dp(10), overflow: 'hidden', cursor: 'pointer' }}>
      <div style={{ padding: dp(12) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
          <PlatformIcon source={order.orderSource} size={37} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
              <span data-testid="install-owner" style={{ flex: 1, minWidth: 0, fontSize: dp(15), fontWeight: 600, color: AppColors.textTitle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {order.getBuyerAndCarNumber()}
              </span>
              <span data-testid="install-status" style={{ flex: 'none', fontSize: dp(13), color: AppColors.serviceBlue }}>
                {INSTALL_ORDER_STATUS_LABELS[order.status]}
              </span>
            </div>
            <div style={{ marginTop: dp(3), fontSize: dp(11), color: AppColors.textWeak }}>订单号：{order.orderNo ?? '-'}</div>
          </div>
        </div>
        <TireRows order={order} />
        {(order.buyerRemark ?? '') !== '' ? (
          <div data-testid="install-remark" style={{ marginTop: dp(10), padding: `${dp(8)} ${dp(10)}`, borderRadius: dp(6), background: AppColors.installRemarkBox, display: 'flex', alignItems: 'flex-start', gap: dp(6), fontSize: dp(12) }}>
            <img src={assetUrl(SAY_ICON)} alt="" style={{ width: dp(16), height: dp(16), flex: 'none' }} />
            <span style={{ flex: 'none', color: AppColors.textPrimary, fontWeight: 600 }}>车主说</span>
            <span style={{ color: AppColors.textWeak }}>{order.buyerRemark}</span>
          </div>
        ) : null}
        <div style={{ marginTop: dp(12), display: 'flex', alignItems: 'center', gap: dp(8) }}>
          <div style={{ flex: 1, minWidth: 0, fontSize: dp(12), color: AppColors.textSecondary }}>
            <div data-testid="install-amount">
              {order.feeLabel}
              <span style={{ color: AppColors.installRed, fontSize: dp(16), fontWeight: 700 }}>¥{money(order.orderAmount)}</span>
            </div>
            {(order.zevovRebateAmount ?? 0) > 0 ? <div style={{ color: AppColors.installRed }}>+奖励¥{money(order.zevovRebateAmount)}</div> : null}
          </div>
          {showsContact ? <OutlinedButton label="联系车主" testId="install-contact" width={BUTTON_WIDTH} onTap={() => void list.callInstallPhoneDialog(order)} /> : null}
          <StatusButton order={order} list={list} />
        </div>
      </div>
      {operator !== '' ? (
        <div data-testid="install-operator" style={{ display: 'flex', justifyContent: 'space-between', padding: `${dp(8)} ${dp(12)}`, background: AppColors.installRemarkBox, fontSize: dp(12), color: AppColors.textSecondary }}>
          <span>{operator}</span>
          <span>操作人</span>
        </div>
      ) : null}
    </Pressable>
  );
}

/**
 * Joins the state object to the DOM: the input feeds the keyword, the form submit starts a reload,
 * and the list view calls back into loadItem for its pages. The state reaches the input through
 * focusNode alone and holds no DOM element itself.
 */
export function InstallOrderTabItemPage(props: InstallOrderTabItemArgs): ReactNode {
  const list = usePageState(() => new InstallOrderTabItemMixin(props));
  // The input is uncontrolled: its text lives in the DOM and is copied to the state on each
  // change, so typing does not need a render of this page. The ref serves to read and drop the
  // focus.
  const input = useRef<HTMLInputElement>(null);
  // Gives the state its focus handle after the input has been mounted. Until then focusNode is
  // null and hideFocus does nothing.
  useEffect(() => {
    list.focusNode = {
      // The null check comes first, so a missing input counts as unfocused.
      hasFocus: () => input.current !== null && document.activeElement === input.current,
      unfocus: () => input.current?.blur(),
    };
    // Takes the handle back on unmount or when the state object changes, so that a late hideFocus
    // does not go through closures of a page that is gone.
    return () => {
      list.focusNode = null;
    };
  }, [list]);
  // Keeps the same function between renders as long as the state object is the same, so the list
  // view is not handed a new builder on each render.
  const itemBuilder = useCallback((order: InstallOrderListItem) => <OrderCard order={order} list={list} />, [list]);
  return (
    <div data-testid={`install-list-${props.status ?? 'all'}`} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      <form
        role="search"
        onSubmit={(e) => {
          // Without this the browser would carry out its own form submit and load the document
          // anew, losing the page state. Going through the form lets the Enter key and the search
          // key of a soft keyboard both start the search.
          e.preventDefault();
          list.onSearchSubmit();
        }}
        style={{ flex: 'none', margin: `${dp(10)} ${dp(12)} 0`, height: dp(34), borderRadius: dp(17), background: AppColors.surface, display: 'flex', alignItems: 'center', padding: `0 ${dp(12)}`, gap: dp(6) }}
      >
        <img src={assetUrl(SEARCH_ICON)} alt="" style={{ width: dp(14), height: dp(14) }} />
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          data-testid="install-search"
          placeholder="请输入订单号查询"
          defaultValue=""
          onChange={(e) => list.onKeywordChange(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: AppColors.transparent, fontSize: dp(13), color: AppColors.textPrimary }}
        />
      </form>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<InstallOrderListItem>
          loadPage={list.loadItem}
          onCallbackReady={list.onListReady}
          itemBuilder={itemBuilder}
          itemKey={(order, index) => `${order.id ?? ''}-${index}`}
          emptyView={getEmptyView({ hint: 'Sorry，没有查到订单哟！' })}
          needPullToRefresh
          estimatedItemSize={220}
          style={{ height: '100%' }}
        />
      </div>
    </div>
  );
}
