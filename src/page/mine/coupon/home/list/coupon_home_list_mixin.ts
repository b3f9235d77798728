// The flat wallet tabs 已使用, 已失效 and 全部: one endpoint, differing in the receive status they ask
// for, their page size, how they page, and whether they send the wallet's order id.
import type { CouponInfoModel } from '../../../../../common/model/coupon_info_model.ts';
import { HttpUtils } from '../../../../../common/request/http_utils.ts';
import type { ListViewCallback } from '../../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../../environment/env_singleton.ts';
import { CouponHomeBasePage, couponRecordsOf, NO_MORE_TEXT } from '../coupon_home_base.ts';
import { conditionBody, type SearchCondition } from '../search_condition.ts';

/** The page of coupons a list asks for; null when the reply has no page or no records. */
abstract class CouponHomeListMixin extends CouponHomeBasePage {
  protected abstract readonly receiveStatus: number | null;
  protected abstract readonly pageSize: number;
  /** The list pages by itself; otherwise one page at a time through 查看更多. */
  protected abstract readonly selfPaging: boolean;
  protected readonly sendsOrderId: boolean = false;

  listViewCallback: ListViewCallback<CouponInfoModel> | null = null;
  /** 查看更多 may ask for another page. */
  moreAvailable = true;
  private pageLoading = false;

  onListReady = (callback: ListViewCallback<CouponInfoModel>): void => {
    this.listViewCallback = callback;
  };

  requestBody(current: number): Record<string, unknown> {
    const body: Record<string, unknown> = { size: this.pageSize, current };
    if (this.receiveStatus !== null) body.receiveStatus = this.receiveStatus;
    return { ...body, ...conditionBody(this.condition, { withOrderId: this.sendsOrderId }) };
  }

  loadPage = async (current: number, cancelToken: AbortController | null, list: ListViewCallback<CouponInfoModel>): Promise<void> => {
    this.pageLoading = true;
    try {
      await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.pomuMyCouponList, {
        params: this.requestBody(current),
        showLoadingHud: true,
        customCancelToken: cancelToken,
        onSuccess: (reply) => {
          const page = couponRecordsOf(reply.data);
          if (!page) {
            list.onDataLoadError();
            return;
          }
          if (this.selfPaging) {
            list.onDataLoaded(page.records, current >= page.pages);
            return;
          }
          this.moreAvailable = page.records.length >= this.pageSize;
          list.onDataLoaded(page.records, true);
          this.setState();
        },
        onError: () => list.onDataLoadError(),
      });
    } finally {
      this.pageLoading = false;
    }
  };

  override doSearch(condition: SearchCondition): void {
    if (!this.selfPaging) this.moreAvailable = true;
    super.doSearch(condition);
    this.listViewCallback?.refresh();
  }

  /** 查看更多: the next page below the shown ones; a tap while a page loads is ignored. */
  loadMore(): void {
    if (this.pageLoading) return;
    if (!this.moreAvailable) {
      this.showErrorHud(NO_MORE_TEXT);
      return;
    }
    this.listViewCallback?.loadPage();
  }
}

export class CouponHomeUsedMixin extends CouponHomeListMixin {
  protected readonly receiveStatus = 12;
  protected readonly pageSize = 10;
  protected readonly selfPaging = true;
}

export class CouponHomeDisableMixin extends CouponHomeListMixin {
  protected readonly receiveStatus = 13;
  protected readonly pageSize = 20;
  protected readonly selfPaging = false;
}

export class CouponHomeAllMixin extends CouponHomeListMixin {
  protected readonly receiveStatus = null;
  protected readonly pageSize = 20;
  protected readonly selfPaging = false;
  protected override readonly sendsOrderId = true;
}

export type CouponHomeListKind = 'used' | 'disable' | 'all';

export function createCouponHomeListMixin(kind: CouponHomeListKind, register: ConstructorParameters<typeof CouponHomeUsedMixin>[0], condition: SearchCondition): CouponHomeUsedMixin | CouponHomeDisableMixin | CouponHomeAllMixin {
  switch (kind) {
    case 'used':
      return new CouponHomeUsedMixin(register, condition);
    case 'disable':
      return new CouponHomeDisableMixin(register, condition);
    case 'all':
      return new CouponHomeAllMixin(register, condition);
  }
}
