// The browser pages' navigation bound to their own route: closing pops exactly this page, and the
// router and openers go through the app's one navigator.
import type { BaseState } from '../../common/base/base_state.ts';
import type { PageRouteHandle } from '../../common/navigator/page_route_context.ts';
import { NavigatorUtils } from '../../common/navigator/navigator_utils.ts';
import { RouterUtils } from '../../common/navigator/router_utils.ts';
import type { BrowserNavigation } from './browser_navigation.ts';

export function routeBrowserNavigation(route: PageRouteHandle<boolean>): BrowserNavigation {
  return {
    close: (result) => route.pop(result),
    jump: (routerString: string, page: BaseState) => RouterUtils.jump(routerString, page),
    jumpFromPage: (routerString: string, page: BaseState) => RouterUtils.jumpFromOutside(routerString, page),
    goPomuGoodsListPage: (bean, isFactoryActivity) => NavigatorUtils.goPomuGoodsListPage(bean, isFactoryActivity),
    goStoreRenovationPage: (renovationType, options = {}) =>
      NavigatorUtils.goStoreRenovationPage(renovationType, { needReplace: options.needReplace ?? false }),
  };
}
