// The parts rebate pages: the account's ledger with its monthly audit records, the expected rebate
// (the running month and the months awaiting review) and one month's audit detail.
import { BaseState } from '../../../../common/base/base_state.ts';
import { type FindAdByIdData } from '../../../../common/model/find_ad_by_id_response.ts';
import { PJExpectedMoneyToTalResponse, type TotalInfoData } from '../../../../common/model/pj_expected_money_total_response.ts';
import { RecordEnum } from '../../../../common/model/red_point_coupon_quantity_response.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { PARTS_REBATE_SUPPLIER_ID } from '../../../../common/request/requests_figures.ts';
import { AccountPermissionHelper, VomelPermission } from '../../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { RouterUtils } from '../../../../common/navigator/router_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { clearRecordRedDot } from '../audit/rebate_audit_mixin.ts';
import { BackMoneyWidgetMixin } from '../ledger/back_money_mixin.ts';
import { AuditStatus, PJAuditRecordResponse, PJExpectedAuditResponse, PJExpectedMoneyCurrentResponse, type DetailItem, type PJAuditStatus, type ExpectedAuditData, type RecordsItem } from './pj_rebate_response.ts';
import { BillEvents } from '../../../../common/utils/analytics/bill_events.ts';
import { MineEvents } from '../../../../common/utils/analytics/mine_events.ts';
import { requestAdverts } from '../../../../common/request/position_adverts.ts';
import { money2 } from '../../../../common/utils/convert_utils.ts';

/**
 * Kept as text because 19 digits exceed what a number holds exactly. The same value is sent in the
 * request and used to look the adverts up in the reply.
 */
export const PJ_POLICY_AD_POSITION = '1908284755939197091';
/** The audit status of the running month travels as text; the other two as numbers. */
export const CURRENT_MONTH_AUDIT_STATUS = '1';

/**
 * The order of the titles is the tab index: 0 is the ledger and 1 the audit records. The
 * constructor and ledgerHighlighted of PJBackMoneyMixin rely on it.
 */
export const PJ_BACK_MONEY_TABS = ['收支明细', '审核记录'] as const;
export const PJ_EXPECTED_TABS = ['本月预计返利', '待审核返利'] as const;

/** Tabs built when first shown and kept afterwards. */
class TabsState extends BaseState {
  tabIndex: number;
  /**
   * The set is changed in place and only grows here. Its identity stays the same, so a redraw
   * depends on setState and not on comparing the set.
   */
  readonly shownTabs: Set<number>;

  constructor(initialIndex: number) {
    super();
    this.tabIndex = initialIndex;
    // The starting tab must be in the set from the beginning, since selectTab adds a tab only when
    // it is chosen.
    this.shownTabs = new Set([initialIndex]);
  }

  /** Any tap rebuilds, so a policy advert kept since the last build shows its action. */
  selectTab(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
      this.shownTabs.add(index);
    });
  }
}

/**
 * Shared by the audited and the awaiting months; the callers differ only in the status, which
 * later goes into the detail request. A missing id is logged as empty text.
 */
function openAuditRecord(record: RecordsItem, supplierId: string, auditStatus: PJAuditStatus): void {
  AnalyticsEvents.onEvent(MineEvents['mine:pJAuditRecordItemClick'], { itemId: record.id ?? '', type: 'click' });
  NavigatorUtils.goPJMonthAuditDetailPage(record, supplierId, auditStatus);
}

/** "返利明细" of a parts rebate account: the tire ledger's lines, and the audit records. */
export class PJBackMoneyMixin extends BackMoneyWidgetMixin {
  constructor(
    supplierId: string,
    readonly pjAccountId: string | null = null,
    readonly defaultFirst = true,
  ) {
    // The base class takes text, so null becomes empty there, while pjAccountId keeps the value as
    // given for ledgerParams.
    super(pjAccountId ?? '', supplierId);
    this.tabIndex = defaultFirst ? 0 : 1;
    // Whatever the base constructor marked as shown is dropped first. With defaultFirst false the
    // set is then exactly {1}, and the ledger waits until its tab is chosen.
    this.shownTabs.clear();
    this.shownTabs.add(this.tabIndex);
  }

  /** True while "收支明细" is shown. */
  get ledgerHighlighted(): boolean {
    return this.tabIndex === 0;
  }

  /**
   * The values are text because the ledger is sent as a form.
   */
  protected override ledgerParams(page: number): Record<string, string> {
    const params: Record<string, string> = { current: String(page), supplierId: this.supplierId };
    // Null and empty text both skip the key, so the request then names the supplier only.
    if (this.pjAccountId) params.accountId = this.pjAccountId;
    return params;
  }

  override tapExpectedBackMoney(): void {
    AnalyticsEvents.onEvent(MineEvents['mine:myWalletPJRebateBtn']);
    NavigatorUtils.goPJExpectedBackMoney(this.supplierId);
  }
}

export class PJAuditRecordMixin extends BaseState {
  constructor(readonly supplierId: string) {
    super();
  }

  /**
   * An arrow property, so that it can be handed over as a loader without losing this; the other
   * loaders here are written the same way.
   */
  loadAuditRecordPage = (page: number, cancelToken: AbortController | null, list: ListViewCallback<RecordsItem>): void => {
    // The page goes out under the key page, whereas the detail and waiting requests call it
    // current.
    const body: Record<string, unknown> = { page };
    if (this.supplierId) body.supplierId = this.supplierId;
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.pjAuditRecordsUrl, {
      params: body,
      showLoadingHud: page === 1,
      customCancelToken: cancelToken,
      onSuccess: (d) => {
        const data = PJAuditRecordResponse.fromJson(d.data).data;
        // A reply that succeeds but has no data counts as an error; a missing record list inside
        // the data is only an empty page.
        if (!data) {
          list.onDataLoadError();
          return;
        }
        // With 3 pages, page 2 leaves the list open and page 3 ends it. A count of 0 ends it at
        // page 1.
        list.onDataLoaded(data.records ?? [], page >= data.pageCount);
        // Reached only after a page was loaded, so a failed request leaves the red dot lit.
        clearRecordRedDot(this.store, RecordEnum.STORE_ALL_AUDIT);
      },
      onError: () => list.onDataLoadError(),
    });
  };

  openRecord(record: RecordsItem): void {
    openAuditRecord(record, this.supplierId, AuditStatus.audited);
  }
}

/** "预计返利": two tabs and the policy advert of the app bar. */
export class PJExpectedMoneyMixin extends TabsState {
  policyAdvert: FindAdByIdData | null = null;

  constructor(readonly supplierId: string) {
    super(0);
  }

  /**
   * The request starts here and not in the constructor, because it reads the store id through
   * this.store.
   */
  override initState(): void {
    super.initState();
    void this.loadAdPositionData();
  }

  /** The advert is kept without a redraw; the action shows with the next one. */
  async loadAdPositionData(): Promise<void> {
    await requestAdverts(this, [PJ_POLICY_AD_POSITION], this.store?.getState().storeInfo?.id, (reply) => {
      // Only the first advert of the position is looked at. An empty list gives undefined, and a
      // first advert without a url is not replaced by a later one.
      const first = reply.adListOf(PJ_POLICY_AD_POSITION)[0];
      if (first && first.url) this.policyAdvert = first;
    });
  }

  onClickPolicy(advert: FindAdByIdData): void {
    // Checked at the tap, so the action can be visible to an account that may not open it. Unlike
    // loadOwnTotal, this call does not switch the dialog off.
    if (!AccountPermissionHelper.hasCurrentPermission(VomelPermission.ggw)) return;
    void RouterUtils.jump(advert.url, this);
  }
}

/** "本月预计返利": the month total and the month's order lines. */
export class PJExpectedMoneyCurrentMixin extends BaseState {
  /** The total of a supplier other than the parts supplier, kept here. */
  ownTotal: TotalInfoData | null = null;

  constructor(readonly supplierId: string) {
    super();
  }

  /**
   * Decides both which request is sent and where the total is read. The two must agree, or the
   * page would wait on a place that is not being filled.
   */
  get forPartsSupplier(): boolean {
    return this.supplierId === PARTS_REBATE_SUPPLIER_ID;
  }

  override initState(): void {
    super.initState();
    // For the parts supplier the result is picked up from the store, not returned here; for others
    // it goes into ownTotal.
    if (this.forPartsSupplier) void Requests.getShopRebateInfo(this);
    else void this.loadOwnTotal();
  }

  /** The parts supplier's total lives in the main page's model, which the workspace reads too. */
  get total(): TotalInfoData | null {
    if (!this.forPartsSupplier) return this.ownTotal;
    return this.store?.getState().mainPageViewModel.shopRebateTotal ?? null;
  }

  private async loadOwnTotal(): Promise<void> {
    // This runs as the page opens and not on a tap, so the check shows no dialog. Without the
    // permission ownTotal stays null and the page shows its list without the month card.
    if (!AccountPermissionHelper.hasCurrentPermission(VomelPermission.wdzc_sccgfl, { needShowDialog: false })) return;
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.pjTotalExpectedMoneyUrl, {
      params: { supplierId: this.supplierId, auditStatus: CURRENT_MONTH_AUDIT_STATUS },
      showLoadingHud: false,
      onSuccess: (reply) => {
        const data = PJExpectedMoneyToTalResponse.fromJson(reply.data).data;
        // Set through setState, because nothing else tells the page that the total has arrived. A
        // reply without data leaves null in place.
        if (data) this.setState(() => (this.ownTotal = data));
      },
      // A failed total is passed over quietly; the order lines come from their own request and
      // report their own errors.
      onError: () => undefined,
    });
  }

  loadBackMoneyCurrentListData = (page: number, cancelToken: AbortController | null, list: ListViewCallback<DetailItem>): void => {
    // No obtainDate is sent for the running month; the text status takes its place.
    loadDetailLines(this, { current: page, supplierId: this.supplierId, auditStatus: CURRENT_MONTH_AUDIT_STATUS }, page, cancelToken, list);
  };
}

/** One page of a month's order lines (the running month or an audited one). */
function loadDetailLines(state: BaseState, body: Record<string, unknown>, page: number, cancelToken: AbortController | null, list: ListViewCallback<DetailItem>): void {
  // The loading overlay is shown for the first page only, so further pages load without covering
  // the lines on screen.
  void HttpUtils.postJson(state, EnvSingleton.urlConfig.halvoUrls.pjMoneyDetailUrl, {
    params: body,
    showLoadingHud: page === 1,
    customCancelToken: cancelToken,
    onSuccess: (d) => {
      const data = PJExpectedMoneyCurrentResponse.fromJson(d.data).data;
      if (!data) {
        list.onDataLoadError();
        return;
      }
      // The end follows from the page count alone: page 1 of 2 keeps the list open even if it
      // brought no records.
      list.onDataLoaded(data.records ?? [], page >= data.pages);
    },
    onError: () => list.onDataLoadError(),
  });
}

/** "待审核返利": the months awaiting review and their total. */
export class PJExpectedAuditMixin extends BaseState {
  auditData: ExpectedAuditData | null = null;

  constructor(readonly supplierId: string) {
    super();
  }

  get totalRebateText(): string {
    // The starting "0" tells that nothing has been loaded yet; a loaded total of zero goes through
    // money2 and has decimals.
    return this.auditData ? money2(this.auditData.totalRebate) : '0';
  }

  loadExpectedAuditData = (page: number, cancelToken: AbortController | null, list: ListViewCallback<RecordsItem>): void => {
    void HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.pjAuditMoneyUrl,
      (d) => {
        const data = PJExpectedAuditResponse.fromJson(d.data).data;
        // Returns before auditData is touched, so a later reply without data keeps the total
        // already shown.
        if (!data) {
          list.onDataLoadError();
          return;
        }
        // Each loaded page replaces auditData, so the total follows the latest reply. The records
        // themselves are collected by the list and not in this field.
        this.setState(() => (this.auditData = data));
        list.onDataLoaded(data.list ?? [], page >= data.pages);
      },
      {
        params: { current: String(page), supplierId: this.supplierId },
        showLoadingHud: page === 1,
        customCancelToken: cancelToken,
        onError: () => list.onDataLoadError(),
      },
    );
  };

  openRecord(record: RecordsItem): void {
    openAuditRecord(record, this.supplierId, AuditStatus.awaitingReview);
  }
}

/** "下单返利审核详情": one month, shown from its record, over its lines. */
export class PJMonthAuditDetailMixin extends BaseState {
  constructor(
    readonly record: RecordsItem,
    readonly supplierId: string,
    readonly auditStatus: PJAuditStatus,
  ) {
    super();
  }

  /**
   * The month is identified by obtainDate, id and storeId, all taken unchanged from the record. A
   * null id stays in the body as null.
   */
  requestBody(page: number): Record<string, unknown> {
    return {
      current: page,
      supplierId: this.supplierId,
      auditStatus: this.auditStatus,
      obtainDate: this.record.obtainDate,
      id: this.record.id,
      storeId: this.record.storeId,
    };
  }

  loadCurrentAuditListData = (page: number, cancelToken: AbortController | null, list: ListViewCallback<DetailItem>): void => {
    // The request body is built anew for each page, with only current changing, so every page asks
    // for the same month and status.
    loadDetailLines(this, this.requestBody(page), page, cancelToken, list);
  };
}

/** What an order line's number links open. */
export function openPurchaseOrder(line: DetailItem): void {
  // The same purchase order number is logged and opened, so the event always names the page that
  // follows.
  AnalyticsEvents.onEvent(BillEvents['bill:detailGoGoodOrderDetail'], { orderSn: line.purchOrderSn, type: 'click' });
  void NavigatorUtils.goTireOrderDetailPage(line.purchOrderSn);
}

/**
 * The after-sales page is opened by its number alone; the first argument is left null.
 */
export function openAfterSalesOrder(line: DetailItem): void {
  AnalyticsEvents.onEvent(MineEvents['mine:orderTireDetailAfterSalesProgress'], { sn: line.afterSalesNo, type: 'click' });
  NavigatorUtils.goRefundOrderDetailPage(null, line.afterSalesNo);
}
