// The openers of the procurement cart and the tire fitment: one per destination, joined into
// NavigatorUtils.
import type { RouteArgs, RouteName } from '../../common/navigator/route_table.ts';
import { openPage } from '../../common/navigator/route_opening.ts';

type A<N extends RouteName> = RouteArgs<N>;

export const CartOpeners = {
  goCartHomePage(cartKind: A<'CartHome'>['cartKind']): void {
    void openPage('CartHome', { isMainTab: false, cartKind });
  },
  goShoppingTireAdapterPage(params: A<'ShoppingTireAdapterPage'>['params']): void {
    void openPage('ShoppingTireAdapterPage', { params });
  },
};

declare module '../../common/navigator/route_def.ts' {
  interface AppOpeners {
    cart: typeof CartOpeners;
  }
}
