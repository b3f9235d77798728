// The wallet tabs 待激活 and 待使用: the store's coupons grouped by issuing party, loaded in one
// request on start and on every search.
import { HttpUtils } from '../../../../../common/request/http_utils.ts';
import { LogUtils } from '../../../../../common/utils/log_utils.ts';
import { EnvSingleton } from '../../../../../environment/env_singleton.ts';
import { CouponHomeBasePage } from '../coupon_home_base.ts';
import { conditionBody, type SearchCondition } from '../search_condition.ts';
import { CouponHomeStoreGroupResponse, type StoreBeanModel } from './coupon_store_group_response.ts';

/** Which tab a party card sits in: 0 待激活, 1 待使用. */
export type CouponGroupTabKind = 0 | 1;

/**
 * Shared by both tabs, which differ in tabKind and receiveStatus. Starting and searching both end
 * in loadGroups, which replaces the groups when the reply holds some.
 */
abstract class CouponGroupMixin extends CouponHomeBasePage {
  abstract readonly tabKind: CouponGroupTabKind;
  protected abstract readonly receiveStatus: number;
  /**
   * Null until a first non-empty reply or a search; isEmpty treats null and an empty list alike.
   */
  groups: StoreBeanModel[] | null = null;

  override initState(): void {
    super.initState();
    void this.loadGroups();
  }

  requestBody(): Record<string, unknown> {
    return { receiveStatus: this.receiveStatus, ...conditionBody(this.condition) };
  }

  protected async loadGroups(): Promise<void> {
    // Built once, so the logged text and the sent body come from the same object.
    const body = this.requestBody();
    if (this.tabKind === 0) LogUtils.v(`***********${JSON.stringify(body)}`);
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.pomuMyCouponStoreList, {
      params: body,
      showLoadingHud: true,
      onSuccess: (reply) => {
        const data = CouponHomeStoreGroupResponse.fromJson(reply.data).data;
        // An empty or missing list only redraws and leaves the groups as they were. Callers that
        // want old parties gone must clear them before loading.
        if (data && data.length > 0) this.setState(() => (this.groups = data));
        else this.setState();
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }

  override doSearch(condition: SearchCondition): void {
    super.doSearch(condition);
    // Cleared before the request, because a search that finds nothing would otherwise leave the
    // previous parties on screen.
    this.setState(() => (this.groups = []));
    void this.loadGroups();
  }

  get isEmpty(): boolean {
    return !this.groups || this.groups.length === 0;
  }
}

export class CouponGroupWaitActivationMixin extends CouponGroupMixin {
  readonly tabKind = 0;
  protected readonly receiveStatus = 10;

  loadCouponStoreWaitData(): Promise<void> {
    return this.loadGroups();
  }
}

export class CouponGroupWaitUseMixin extends CouponGroupMixin {
  readonly tabKind = 1;
  protected readonly receiveStatus = 11;

  loadCouponGroupWaitUseData(): Promise<void> {
    return this.loadGroups();
  }

  onRefresh(): Promise<void> {
    // Emptied first for the same reason as in doSearch; the redraw comes with a successful reply.
    this.groups = [];
    return this.loadGroups();
  }
}
