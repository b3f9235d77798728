// The scan-out records tab: page by page, with the date, show-order, search and drawer filters;
// a row opens the scan-out order detail, or the sales order for a work order.
import { RecordEnum } from '../../../common/model/red_point_coupon_quantity_response.ts';
import { ScanOutTypeEnum } from '../../../common/model/scan_out_detail_response.ts';
import { VomelPermission } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { newShowList, type ShowModel } from '../../../common/model/scan_record_filter.ts';
import { ScanRecordTabMixin, type RecordPage, type ScanRecordHost, type ScanRecordTabArgs } from '../record_common/scan_record_tab_mixin.ts';
import { ScanOutRecordResponse, type ScanOutModel } from '../../../common/model/scan_out_record_model.ts';
import { HelperEvents } from '../../../common/utils/analytics/helper_events.ts';

export type ScanOutRecordPageArgs = ScanRecordTabArgs<ScanOutRecordMixin>;

/** Sources without a detail page to open. */
const NO_DETAIL_SOURCES: ReadonlySet<ScanOutTypeEnum> = new Set([
  ScanOutTypeEnum.stockInventoryOut,
  ScanOutTypeEnum.wholeSale,
  ScanOutTypeEnum.distributorDispatchRetailScan,
  ScanOutTypeEnum.distributorDispatchWholeScan,
]);

/** The coupon wallet's "全部" tab. */
const COUPON_ALL_TAB = 4;

/**
 * Supplies the scan-out side of the shared record tab: the search text travels under searchKey,
 * extraParams adds the show filter to the request, and readPage turns the reply into rows and a
 * page count.
 */
export class ScanOutRecordMixin extends ScanRecordTabMixin<ScanOutModel, ScanOutRecordPageArgs> {
  readonly right = VomelPermission.sm_ckjl;
  protected readonly searchKey = 'licensePlate';
  protected readonly redPoint = RecordEnum.STOCK_OUT;
  isShowListOpen = false;
  /**
   * Each tab needs its own list, because chooseShowItem changes the isSelect flags of its items.
   * It must also be declared before selectedShowItem, which takes its first item when the fields
   * are initialised.
   */
  showList: ShowModel[] = newShowList();
  selectedShowItem: ShowModel = this.showList[0];

  protected get url(): string {
    return EnvSingleton.urlConfig.halvoUrls.scanOutRecordInfo;
  }

  /**
   * An option with an empty showType leaves the key out of the request instead of sending it
   * empty.
   */
  protected override extraParams(): Record<string, unknown> {
    return this.selectedShowItem.showType !== '' ? { showType: this.selectedShowItem.showType } : {};
  }

  /**
   * Null stands for a reply without a data object. A data object without records is still a page,
   * with no rows.
   */
  protected readPage(json: unknown): RecordPage<ScanOutModel> | null {
    const data = ScanOutRecordResponse.fromJson(json).data;
    return data ? { records: data.records ?? [], pages: data.pages } : null;
  }

  protected onMissingPage(list: ListViewCallback<ScanOutModel>): void {
    list.onDataLoadError();
  }

  protected openDrawer(host: ScanRecordHost): void {
    host.openDrawerForScanOut();
  }

  /** Retail stores do not hand out the order's promotion coupons. */
  showsCouponLink(record: ScanOutModel): boolean {
    // Only an explicit true hides the link, so it also shows while the store or its info is not
    // there yet.
    return record.isPromotionCoupon && this.store?.getState().storeInfo?.isRetailInvestors !== true;
  }

  onShowTap(): void {
    this.setState(() => (this.isShowListOpen = true));
  }

  closeShowList(): void {
    this.setState(() => (this.isShowListOpen = false));
  }

  chooseShowItem(item: ShowModel): void {
    this.setState(() => {
      for (const option of this.showList) option.isSelect = option === item;
      this.selectedShowItem = item;
      this.isShowListOpen = false;
    });
    // The refresh follows the state change because the new request reads selectedShowItem through
    // extraParams; the other way round it could still carry the old filter.
    this.refreshList();
  }

  openRecord(record: ScanOutModel): void {
    const id = record.id;
    // An unknown source is not in the set, so it goes on to the scan-out detail below.
    if (!id || NO_DETAIL_SOURCES.has(record.sourceType)) return;
    // A work order's id is handed to the sales order page; the remaining sources use the scan-out
    // detail.
    if (record.sourceType === ScanOutTypeEnum.workOrder) {
      AnalyticsEvents.onEvent(HelperEvents['helper:scanOutRecordDetailWorkOrder']);
      void NavigatorUtils.goSalesOrderDetailPage(id, false);
      return;
    }
    AnalyticsEvents.onEvent(HelperEvents['helper:scanOutRecordDetail']);
    void NavigatorUtils.goScanOutDetailPage(id, { needReplace: false });
  }

  openCoupons(record: ScanOutModel): void {
    void NavigatorUtils.goCouponHomePage({ tabIndex: COUPON_ALL_TAB, orderId: record.id });
  }
}
