// "优惠券详情": the store's own coupons of one kind, still to be activated or ready to use, page by
// page, with its own search and filter condition.
import type { CouponInfoModel } from '../../../../../common/model/coupon_info_model.ts';
import { HttpUtils } from '../../../../../common/request/http_utils.ts';
import type { ListViewCallback } from '../../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../../environment/env_singleton.ts';
import { CouponHomeBasePage, couponRecordsOf } from '../coupon_home_base.ts';
import { conditionBody, SearchCondition } from '../search_condition.ts';

export const COUPON_KIND_TITLE = '优惠券详情';
const PAGE_SIZE = 10;

export interface CouponHomeDetailArgs {
  couponId: string | null;
  /** 0: from 待激活; any other value: from 待使用. */
  tabKind: number;
}

/**
 * Holds the state behind one coupon kind's page: the list's callback, the open flags of search and
 * drawer, and the inherited condition. The list calls loadCouponUsedData page by page, while a
 * search or a confirmed filter goes through doSearch, which makes the list start over.
 */
export class CouponHomeDetailMixin extends CouponHomeBasePage {
  listViewCallback: ListViewCallback<CouponInfoModel> | null = null;
  searchOpen = false;
  searchText = '';
  drawerOpen = false;

  constructor(readonly args: CouponHomeDetailArgs) {
    super(null, new SearchCondition());
  }

  get title(): string {
    return this.searchOpen ? '' : COUPON_KIND_TITLE;
  }

  /**
   * An arrow field, so the page can hand it over as a bare reference and "this" still points here.
   */
  onListReady = (callback: ListViewCallback<CouponInfoModel>): void => {
    this.listViewCallback = callback;
  };

  /**
   * The tab kind picks receiveStatus: 0 sends 10, any other value sends 11. The condition is
   * spread last, so a key it shared with the fixed fields would win.
   */
  requestBody(current: number): Record<string, unknown> {
    return {
      size: PAGE_SIZE,
      current,
      couponId: this.args.couponId,
      receiveStatus: this.args.tabKind === 0 ? 10 : 11,
      ...conditionBody(this.condition),
    };
  }

  loadCouponUsedData = async (current: number, cancelToken: AbortController | null, list: ListViewCallback<CouponInfoModel>): Promise<void> => {
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.pomuMyCouponList, {
      params: this.requestBody(current),
      showLoadingHud: true,
      customCancelToken: cancelToken,
      onSuccess: (reply) => {
        // A reply that yields no page is reported to the list as a load error, the same way as a
        // failed request.
        const page = couponRecordsOf(reply.data, { recordsMayBeMissing: true });
        if (!page) {
          list.onDataLoadError();
          return;
        }
        // The second argument tells whether this was the last page: page 2 of 3 gives false, 3 of
        // 3 gives true, and page 1 of 0 also gives true.
        list.onDataLoaded(page.records, current >= page.pages);
        this.setState();
      },
      onError: () => list.onDataLoadError(),
    });
  };

  /**
   * Before the list has handed over its callback there is nothing to refresh, so the call then
   * stops after the base class's part.
   */
  override doSearch(condition: SearchCondition): void {
    super.doSearch(condition);
    this.listViewCallback?.refresh();
  }

  toggleSearch(): void {
    this.setState(() => (this.searchOpen = !this.searchOpen));
  }

  onSearchTextChanged(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  /**
   * Only the keyword is replaced in the shared condition, so amounts and sources confirmed earlier
   * stay in force.
   */
  submitSearch(text: string): void {
    this.condition.keyword = text;
    this.doSearch(this.condition);
  }

  openDrawer(): void {
    if (this.drawerOpen) return; // lifecycle state, not a busy action
    this.setState(() => (this.drawerOpen = true));
  }

  closeDrawer(): void {
    this.setState(() => (this.drawerOpen = false));
  }

  /**
   * Closing the drawer is not done here: the filter calls its own close callback right after this
   * one.
   */
  onFilterConfirm(condition: SearchCondition): void {
    this.doSearch(condition);
    this.setState();
  }
}
