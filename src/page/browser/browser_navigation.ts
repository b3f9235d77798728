// What the browser pages need of the navigator and the router, bound to the page's own route.
import type { BaseState } from '../../common/base/base_state.ts';
import type { PomuGoodsListPageParamBean } from '../../common/navigator/route_def.ts';
import type { RenovationHomeData } from '../../common/model/renovation_home_response.ts';

export interface BrowserNavigation {
  /** Pops the page's route with the result; none when undefined. */
  close(result?: boolean): void;
  /** Follows a router string of the app's own (its state, the maker's back end) on the page's behalf. */
  jump(routerString: string, page: BaseState): Promise<void>;
  /**
   * Follows a router string that a web page sent: the road of strings from outside the app (maker
   * web pages and app-scheme routes only, no dialling), so a page cannot act as the user's tap.
   */
  jumpFromPage(routerString: string, page: BaseState): Promise<void>;
  goPomuGoodsListPage(bean: PomuGoodsListPageParamBean, isFactoryActivity: boolean): Promise<void>;
  /** Opens the renovation application of a type, over the web page or in its place. */
  goStoreRenovationPage(renovationType: RenovationHomeData, options?: { needReplace?: boolean }): Promise<unknown>;
}
