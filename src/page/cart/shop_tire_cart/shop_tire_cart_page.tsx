// The procurement cart: which cart the tab shows, the cart body (one card per selling party) and
// the bottom bar with the totals of the checked lines.
import { useEffect, useRef, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { getCommonAppbar, getEmptyView, getLoadingView } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { useAppSelector } from '../../../common/redux/store.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AccountPermissionHelper, VomelPermission } from '../../../common/account/account_permission_helper.ts';
import { NoPermissionPage } from '../../../common/widget/no_permission_page.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { ShopGoodsCartPage } from '../goods/shop_goods_cart_page.tsx';
import type { ShopGoodsCartMixin } from '../goods/shop_goods_cart_mixin.ts';
import { CartDistributorItemPage } from './cart_distributor_item_page.tsx';
import { CartGoodsStockOutPage, InvalidGoodsPage } from './invalid_goods_page.tsx';
import { ShopTireCartPageMixin } from './shop_tire_cart_page_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

export const NO_CART_RIGHT_TEXT = '当前账号无抢购相关权限';

/** The cart body reports its logic here, so the bar's "删除选中" reaches it. */
export type CartStateCallback = (state: ShopTireCartPageMixin) => void;

/**
 * The whole bar is the press target, so a tap on the amounts starts checkout just as a tap on the
 * round label does. It is not disabled when nothing is checked; `goCreateOrder` answers that case
 * itself with a notice.
 */
function BottomBar({ page }: { page: ShopTireCartPageMixin }): ReactNode {
  // Read once per render, so the total and the reduction come from the same state of the cart.
  // Both arrive as finished strings, such as `87.50` and `12.50`, and are printed without further
  // rounding.
  const totals = page.getTotals();
  return (
    <Pressable
      data-testid="cart-bottom-bar"
      onClick={() => void page.goCreateOrder()}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: dp(12),
        padding: `${dp(8)} ${dp(15)}`,
        background: AppColors.surface,
        borderTop: `1px solid ${AppColors.divider}`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0 }}>
        <DpText text={`合计： ¥${totals.total}`} color={AppColors.priceRed} fontSize={16} fontWeight={700} maxLines={1} />
        <DpText text={`促销减： ¥${totals.reduce}`} color={AppColors.textWeak} fontSize={11} maxLines={1} />
      </div>
      <span
        data-testid="cart-checkout"
        style={{
          flex: 'none',
          minWidth: dp(100),
          height: dp(40),
          padding: `0 ${dp(14)}`,
          borderRadius: dp(20),
          background: AppColors.priceRed,
          color: AppColors.onColor,
          fontSize: dp(15),
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        {page.checkoutLabel()}
      </span>
    </Pressable>
  );
}

/**
 * Shows a spinner, an empty hint or the cart, in that order of checks. The hooks must stay above
 * the early returns, because React needs the same hooks in the same order on each render.
 */
export function ShopTireCartPage({ onState }: { onState?: CartStateCallback }): ReactNode {
  const page = usePageState(() => new ShopTireCartPageMixin(onState), (state) => [state.storeInfo]);
  const cartCount = useAppSelector((state) => state.cartNumber?.tireCartCount);
  // Runs after the first render and again when the badge count changes, not on other renders. The
  // count may still be undefined on that first run, since the `cartNumber` slice is read with
  // `?.`.
  useEffect(() => page.onCartCountChanged(cartCount), [page, cartCount]);
  // Must come before the empty check, or a cart whose lists are still to be filled could show up
  // as empty. A failed load sets the flag too, so the spinner ends in that case as well.
  if (!page.isLoadFinished) return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{getLoadingView()}</div>;
  if (page.isEmpty()) return <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>{getEmptyView({ hint: '暂无数据' })}</div>;
  // The card key joins platform and owner id, so equal owner ids on two platforms keep separate
  // cards. The spacer's `length > 0` gives a boolean, so an empty list prints no stray 0.
  const groups = page.activityResultDetailList;
  return (
    <div data-testid="shop-tire-cart" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={() => page.getPoMuGoodsCart(false)}>
          {groups.length > 0 && <div style={{ height: dp(10) }} />}
          {groups.map((group) => (
            <CartDistributorItemPage key={`${group.platformEnum}-${group.ownerId}`} cart={page} group={group} isSupplierNormal={page.isSupplierNormal(group)} />
          ))}
          <InvalidGoodsPage cart={page} items={page.invalidItem} />
          <CartGoodsStockOutPage cart={page} items={page.stockOutList} />
          <div style={{ padding: `${dp(16)} 0 ${dp(20)}`, textAlign: 'center' }}>
            <DpText text="— 已经到底了 —" color={AppColors.textWeak} fontSize={12} textAlign="center" />
          </div>
        </PullToRefresh>
      </div>
      <BottomBar page={page} />
    </div>
  );
}

/**
 * The dialog is switched off because this runs during render; `CartHome` shows the refusal as a
 * page instead.
 */
function hasCartRight(): boolean {
  return AccountPermissionHelper.hasCurrentPermission(VomelPermission.ltqg, { needShowDialog: false });
}

/** The cart of the main tab, or pushed as a page. */
export function CartHome({ isMainTab, cartKind }: { isMainTab: boolean; cartKind: number }): ReactNode {
  // A ref and not state: the body writes it when it reports its logic, which must not cause
  // another render. It stays null when `NoPermissionPage` is shown from the start.
  const cartState = useRef<ShopTireCartPageMixin | ShopGoodsCartMixin | null>(null);
  // the rights come with the store record: read again when it arrives
  useAppSelector((state) => state.storeInfo);
  const action = {
    actionName: '删除选中',
    actionColor: AppColors.textPrimary,
    // Reads the ref at tap time, because the bar is created before the body has reported. With
    // nothing reported, the tap does nothing.
    actionCallback: () => {
      void cartState.current?.doDeleteSelected();
    },
  };
  const bar = isMainTab
    ? getCommonAppbar('', {
        showLeading: false,
        titleWidget: <DpText text="泓屿星铺" color={AppColors.brand} fontSize={19} fontWeight={800} maxLines={1} />,
        ...action,
      })
    : getCommonAppbar('购物车', action);
  let body: ReactNode;
  // The kind is tested before the right, so the right matters for kind 0 alone: kind 1 without it
  // still opens the goods cart, while kind 0 without it shows the refusal text.
  if (cartKind !== 0) body = <ShopGoodsCartPage onStateCreated={(s) => (cartState.current = s)} />;
  else if (hasCartRight()) body = <ShopTireCartPage onState={(s) => (cartState.current = s)} />;
  else body = <NoPermissionPage text={NO_CART_RIGHT_TEXT} />;
  // `minHeight: 0` on the body lets it shrink below its content, so the list inside scrolls and
  // the bars keep their place.
  return (
    <div data-testid="cart-home" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {bar}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}
