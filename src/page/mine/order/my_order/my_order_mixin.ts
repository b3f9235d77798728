// The procurement orders page: it hosts the order tab page, passes its keyword field on and owns
// the operator list with its drawer.
import { OperatorFilterState } from '../../../../common/base/operator_filter_state.ts';
import { AccountPermissionHelper, VomelPermission } from '../../../../common/account/account_permission_helper.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import type { TireOrdersPageMixin } from '../tire_order/tire_orders_page_mixin.ts';

export const NO_ORDER_RIGHT_TEXT = '当前账号无抢购相关权限';
export const MY_ORDER_KEYWORD_HINT = '关键词可尝试2055516';

export class MyOrderMixin extends OperatorFilterState {
  tabsPage: TireOrdersPageMixin | null = null;
  keyword = '';
  readonly hasRight: boolean;

  constructor(readonly tireOrderIndex: number) {
    super();
    this.hasRight = AccountPermissionHelper.hasCurrentPermission(VomelPermission.ltqg, { needShowDialog: false });
  }

  register = (page: TireOrdersPageMixin): void => {
    this.tabsPage = page;
  };

  onKeywordChanged(text: string): void {
    this.setState(() => (this.keyword = text));
    this.tabsPage?.onSearchWordChanged(text);
  }

  /** The new choice filters the current tab. */
  protected onOperatorsConfirmed(): void {
    this.tabsPage?.childReload();
  }

  goSorviOrderPage(): void {
    NavigatorUtils.goSorviOrderPage();
  }
}
