// The scan-in records tab: page by page, with the date, search and drawer filters, optionally
// narrowed to one scan-in order number; each barcode links to its tire's coupons.
import { RecordEnum } from '../../../common/model/red_point_coupon_quantity_response.ts';
import { VomelPermission } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { BottomSheetUtils } from '../../../common/widget/bottom_sheet_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { ScanRecordTabMixin, type RecordPage, type ScanRecordHost, type ScanRecordTabArgs } from '../record_common/scan_record_tab_mixin.ts';
import { ScanInRecordResponse, type BarcodeSData, type ScanInRecord } from './scan_in_record_model.ts';
import { ScanEvents } from '../../../common/utils/analytics/scan_events.ts';

/**
 * A null or empty `sn` lists the records of every order; any other text narrows the list to that
 * order number.
 */
export type ScanInRecordPageArgs = ScanRecordTabArgs<ScanInRecordMixin> & { sn: string | null };

export class ScanInRecordMixin extends ScanRecordTabMixin<ScanInRecord, ScanInRecordPageArgs> {
  readonly right = VomelPermission.sm_rkjl;
  protected readonly searchKey = 'barcode';
  protected readonly redPoint = RecordEnum.STOCK_IN;

  protected get url(): string {
    return EnvSingleton.urlConfig.halvoUrls.storeInRecordList;
  }

  /**
   * The key is left out when there is nothing to narrow by, so the server is not asked for an
   * order with an empty number: null and '' both give {}, 'RK1' gives { sn: 'RK1' }.
   */
  protected override extraParams(): Record<string, unknown> {
    const sn = this.args.sn ?? '';
    return sn !== '' ? { sn } : {};
  }

  /**
   * Null stands for a reply without `data`, the case `onMissingPage` settles. The reply's `size`
   * and `current` are not passed on.
   */
  protected readPage(json: unknown): RecordPage<ScanInRecord> | null {
    const data = ScanInRecordResponse.fromJson(json).data;
    return data ? { records: data.records, pages: data.pages } : null;
  }

  /** A reply without a page ends the list as empty. */
  protected onMissingPage(list: ListViewCallback<ScanInRecord>): void {
    // The second argument marks the end of the list, so no further page is due.
    list.onDataLoaded([], true);
  }

  protected openDrawer(host: ScanRecordHost): void {
    host.openDrawerForScanIn();
  }

  /** The whole verdict text of a cut mark. */
  showMeaning(code: BarcodeSData): void {
    // `full` is set only when the shown text was cut; a mark shown whole opens no sheet.
    const full = code.mark?.full;
    if (full) void BottomSheetUtils.showTextBottomSheet(full);
  }

  openCoupons(record: ScanInRecord, code: BarcodeSData): void {
    const link = code.couponLink;
    // Without a link nothing is counted and no page opens.
    if (!link) return;
    AnalyticsEvents.onEvent(ScanEvents['scan:inRecordTire']);
    // The page gets `originalBarcode`, not the `barcode` shown on the line. With 0 active and 2
    // invalid coupons `active` is false, which asks for the invalid ones.
    NavigatorUtils.goScanInRecordLookCouponPage(code.originalBarcode, record.sn, link.active);
  }
}
