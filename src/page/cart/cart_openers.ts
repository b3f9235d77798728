// The openers of the procurement cart, category browser, tire fitment and payment results: one
// per destination, joined into NavigatorUtils.
import type { RouteArgs, RouteName, RouteResult } from '../../common/config/route_table.ts';
import { openPage, passesGate } from '../../common/navigator/route_opening.ts';
import { VomelPermission } from '../../common/utils/account_permission_helper.ts';

type A<N extends RouteName> = RouteArgs<N>;

export const CartOpeners = {
  goCartHomePage(cartKind: A<'CartHome'>['cartKind']): void {
    if (!passesGate(VomelPermission.ltqg)) return;
    void openPage('CartHome', { isMainTab: false, cartKind });
  },
  goShopAllGoodsPage(startPosition: A<'ShopAllGoodsPage'>['startPosition']): void {
    void openPage('ShopAllGoodsPage', { startPosition });
  },
  goShoppingTireAdapterPage(params: A<'ShoppingTireAdapterPage'>['params']): void {
    if (!passesGate(VomelPermission.ltsp)) return;
    void openPage('ShoppingTireAdapterPage', { params });
  },
  async goPayFailedPage(
    message: A<'PayFailedPage'>['message'],
  ): Promise<RouteResult<'PayFailedPage'> | null> {
    return (await openPage('PayFailedPage', { message })) ?? null;
  },
  async goPayLianLianSuccessPage(
    payResult: A<'PayLianLianSuccessPage'>['payResult'],
  ): Promise<RouteResult<'PayLianLianSuccessPage'> | null> {
    return (await openPage('PayLianLianSuccessPage', { payResult })) ?? null;
  },
};
