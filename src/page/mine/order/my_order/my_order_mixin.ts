// The procurement orders page: it hosts the order tab page, passes its keyword field on and owns
// the operator list with its drawer.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { StoreUserRelationData } from '../../../../common/model/store_user_relation_response.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { AccountPermissionHelper, VomelPermission } from '../../../../common/account/account_permission_helper.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import type { TireOrdersPageMixin } from '../tire_order/tire_orders_page_mixin.ts';

export const NO_ORDER_RIGHT_TEXT = '当前账号无抢购相关权限';
export const MY_ORDER_KEYWORD_HINT = '关键词可尝试2055516';

export class MyOrderMixin extends BaseState {
  tabsPage: TireOrdersPageMixin | null = null;
  operators: StoreUserRelationData[] = [];
  drawerOpen = false;
  keyword = '';
  readonly hasRight: boolean;

  constructor(readonly tireOrderIndex: number) {
    super();
    this.hasRight = AccountPermissionHelper.hasCurrentPermission(VomelPermission.ltqg, { needShowDialog: false });
  }

  override initState(): void {
    super.initState();
    void this.loadOperators();
  }

  private async loadOperators(): Promise<void> {
    const list = await Requests.loadStoreUserRelations(this);
    if (!this.mounted) return;
    this.setState(() => (this.operators = list));
  }

  register = (page: TireOrdersPageMixin): void => {
    this.tabsPage = page;
  };

  onKeywordChanged(text: string): void {
    this.setState(() => (this.keyword = text));
    this.tabsPage?.onSearchWordChanged(text);
  }

  openDrawer = (): void => {
    if (this.drawerOpen || this.operators.length === 0) return; // lifecycle state, not a busy action
    this.setState(() => (this.drawerOpen = true));
  };

  closeDrawer(): void {
    this.setState(() => (this.drawerOpen = false));
  }

  /** The drawer's "确认": the new choice filters the current tab. */
  confirmOperators(list: StoreUserRelationData[]): void {
    this.setState(() => {
      this.operators = list;
      this.drawerOpen = false;
    });
    this.tabsPage?.childReload();
  }

  goSorviOrderPage(): void {
    NavigatorUtils.goSorviOrderPage();
  }
}
