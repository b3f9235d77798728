// One statement's detail: loading it (and the renovation application behind a renovation fee),
// the rows its kind shows, and every link from those rows to the record behind the statement.
import { BaseState } from '../../../common/base/base_state.ts';
import { encodePathSegment } from '../../../common/utils/url_encoding.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { BrowserUtils } from '../../../common/navigator/browser_utils.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { BillDetailBean, DecorationIdReply, type BillDetailData, type BillDetailType, type ExtraFiled } from './bill_detail_response.ts';
import { BillEvents } from '../../../common/utils/analytics/bill_events.ts';

/** The parts supplier whose rebate page a parts rebate audit opens. */
export const PARTS_SUPPLIER_ID = '5308108162245780907';
/**
 * Counts the kind's own row, the extra rows and the distributor; the goods entry is left out of
 * it.
 */
export const CUT_ROWS = 3;

/**
 * What the detail page draws, one variant for each look. Rows are plain data with their tap
 * handlers inside, so the page needs to know nothing about statement kinds. In a label row `link`
 * decides whether it can be tapped at all, while `arrow` matters for links alone and `blue` is
 * just colour.
 */
export type DetailRow =
  | { kind: 'label'; label: string; value: string; link: boolean; arrow: boolean; blue: boolean; onTap?: () => void }
  | { kind: 'text'; title: string }
  | { kind: 'blueLink'; title: string; onTap: () => void }
  | { kind: 'detailLink'; title: string; onTap: () => void }
  | { kind: 'distributor'; name: string }
  | { kind: 'goods'; label: string; onTap: () => void }
  | { kind: 'expander'; onTap: () => void };

type LabelRow = Extract<DetailRow, { kind: 'label' }>;

/**
 * `arrow: true` has no effect here, because the page draws an arrow only on rows that are links.
 */
function plain(label: string, value: string): LabelRow {
  return { kind: 'label', label, value, link: false, arrow: true, blue: false };
}

function link(label: string, value: string, onTap: () => void): LabelRow {
  return { kind: 'label', label, value, link: true, arrow: true, blue: true, onTap };
}

/** A count that reads as a whole number, else null. */
function wholeNumber(text: string): number | null {
  // The pattern is checked first because `Number('')` would give 0 and pass for a real count. ' 2
  // ' gives 2 and '-1' gives -1, while '', 'x' and '2.5' give null.
  return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/**
 * Kinds whose ORDER field opens through `jumpToOrderDetailPage`. A kind added here also needs a
 * case in that method's switch, or its link will look active and do nothing.
 */
const ORDER_LINKED: readonly BillDetailType[] = ['bill_shopping_mall_refund', 'bill_tire_purchase_refund', 'bill_review_coupon_return_rebate', 'bill_pay_online'];
/**
 * Tested before any row is built, so these kinds show neither a title nor their extra fields.
 */
const EMPTY_CARD: readonly BillDetailType[] = ['bill_tire_rebate_audit_quarter', 'bill_factory_promotion_refund', 'bill_factory_promotion_point_refund', 'bill_factory_promotion_add_point'];
/**
 * Sets the wording of the goods entry and the discount types passed to the coupon page.
 */
const REFUNDS: readonly BillDetailType[] = ['bill_shopping_mall_refund', 'bill_tire_purchase_refund'];

/**
 * State behind the detail page. Two ids live side by side and must not be mixed up: `this.billId`
 * is the statement the page was opened for, used for loading, remarks and most events, while
 * `detail.billId` is the id of the record behind it, used to open that record. Rows are built anew
 * from `detail`, `isExpanded` and `decorationApplyId` on each call, so a change goes through
 * `setState` for the page to show it.
 */
export class BaseBillMixin extends BaseState {
  detail: BillDetailData | null = null;
  isExpanded = false;
  /**
   * Filled by the second request, for renovation fees alone. Until then it is empty and the order
   * row shows no number.
   */
  decorationApplyId = '';

  constructor(readonly billId: string) {
    super();
  }

  /**
   * The load is started and not awaited; its failures are reported through `onError`.
   */
  override initState(): void {
    void this.loadBillData();
    super.initState();
  }

  /**
   * Reads as 'bill_other' while no detail is held, so a caller needs no null check.
   */
  get type(): BillDetailType {
    return this.detail?.category ?? 'bill_other';
  }

  /** Nothing to show until a detail with a category name has come. */
  get hasContent(): boolean {
    return !!this.detail && this.detail.categoryName !== '';
  }

  get amountText(): string {
    const d = this.detail;
    if (!d) return '';
    // The sign comes from the direction alone: 0 is a plus and any other value a minus, so 12.5
    // with direction 1 reads '-12.50'.
    return `${d.direction !== 0 ? '-' : '+'}${money2(d.billAmount)}`;
  }

  /**
   * Runs when the page opens and again after a saved remark. It replaces `detail` and does not
   * touch `isExpanded`. An empty id resolves at once, because the path would otherwise end without
   * a statement.
   */
  loadBillData(): Promise<void> {
    if (this.billId === '') return Promise.resolve();
    return HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.storeStatementDetail + encodePathSegment(this.billId), {
      params: {},
      showLoadingHud: true,
      onSuccess: async (d) => {
        const data = BillDetailBean.fromJson(d.data).data;
        // A reply without data leaves the earlier detail in place, so a second load cannot empty a
        // page that already shows rows.
        if (!data) return;
        // Has to come before the lookup below, which reads the record id from `this.detail`.
        this.setState(() => (this.detail = data));
        if (data.category === 'bill_decoration_service_fee') await this.getDecorationId();
      },
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  /**
   * Guarded by the page's id and not by the record id, so an empty record id is still sent as an
   * empty `billId`.
   */
  getDecorationId(): Promise<void> {
    if (this.billId === '') return Promise.resolve();
    const recordId = this.detail?.billId ?? '';
    const url = EnvSingleton.urlConfig.halvoUrls.storeBillToDecoration;
    // Drops a query part from the configured address, as `billId` is passed through `params`:
    // 'a/decoration?billId=' becomes 'a/decoration', and an address without '?' is used unchanged.
    const path = url.includes('?') ? url.substring(0, url.indexOf('?')) : url;
    return HttpUtils.get(
      this,
      path,
      (d) => {
        const id = DecorationIdReply.fromJson(d.data).data ?? '';
        // An empty or missing id changes nothing, so an application id that was found before is
        // kept.
        if (id !== '') this.setState(() => (this.decorationApplyId = id));
      },
      { params: { billId: recordId }, showLoadingHud: true, onError: (e) => this.showErrorHud(e.message) },
    );
  }

  // ---- rows -----------------------------------------------------------------------------------

  /** The content card's rows, cut to three under "更多" where the kind is cut. */
  getContentRows(): DetailRow[] {
    const d = this.detail;
    if (!d) return [];
    const type = d.category;
    if (EMPTY_CARD.includes(type)) return [];
    const rows: DetailRow[] = [];
    // The starting values are no goods entry and a card that may be cut; the cases below change
    // them where a kind differs.
    let goods = false;
    let cut = true;
    // For the purchase and promotion kinds the title holds the order number, so it is both shown
    // and passed on.
    const openOrder = () => this.jumpToOrderDetailPage(d.title);
    switch (type) {
      case 'bill_shopping_mall':
      case 'bill_tire_purchase':
        rows.push(link('订单编号', d.title, openOrder));
        goods = true;
        break;
      case 'bill_shopping_mall_refund':
      case 'bill_tire_purchase_refund':
        // A refund number has no page to open from here, so this row is plain; the goods entry
        // leads on.
        rows.push(plain('退款单号', d.title));
        goods = true;
        break;
      case 'bill_tire_rebate_audit':
      case 'bill_tire_point_audit':
      case 'bill_store_fund':
        // Audits and store funds show all their rows, however many extra fields come.
        cut = false;
        // The kind is tested along with the origin, so a point audit or a store fund with origin
        // 27 still takes the blue link, whose target `auditLink` picks when it is tapped.
        if (type === 'bill_tire_rebate_audit' && d.originCategory === 27) {
          rows.push({ kind: 'detailLink', title: d.title, onTap: () => void NavigatorUtils.goStoreRenovationPage(null, { decorationApplyId: d.billId, isFromBillPage: true }) });
        } else {
          rows.push({ kind: 'blueLink', title: d.title, onTap: () => this.auditLink() });
        }
        break;
      case 'bill_factory_promotion':
        rows.push(d.originCategory === 77 ? { kind: 'text', title: d.title } : link('订单编号', d.title, openOrder));
        break;
      case 'bill_merchant_revenue':
        rows.push({ kind: 'text', title: d.title });
        // Direction 1 alone removes the goods entry; another value keeps it.
        goods = d.direction !== 1;
        break;
      case 'bill_decoration_service_fee':
        rows.push({ kind: 'text', title: d.title });
        // The number shown is the one known when the rows are built, so the row is empty until the
        // lookup's `setState` brings a new build. The handler reads the field at the moment of the
        // tap and ignores an empty id.
        rows.push(
          link('订单编号:', this.decorationApplyId, () => {
            if (this.decorationApplyId !== '') void NavigatorUtils.goStoreRenovationPage(null, { decorationApplyId: this.decorationApplyId, isFromBillPage: false });
          }),
        );
        break;
      // Takes 'bill_other' and each kind without a case above, such as online payments, whose
      // order link comes from an extra field instead.
      default:
        rows.push({ kind: 'text', title: d.title });
        cut = false;
    }
    // Extra rows follow the kind's own row in the order of the reply, so the cut keeps the first
    // ones. One barcode field can give several rows, and each counts towards the limit.
    for (const extra of d.extraFileds) rows.push(...this.extraRows(extra));
    if (type === 'bill_tire_rebate_audit' && d.distributorName !== '') rows.push({ kind: 'distributor', name: d.distributorName });
    // Kept apart from `rows` so that it is neither counted nor cut off.
    const goodsRow: DetailRow[] = goods ? [{ kind: 'goods', label: REFUNDS.includes(type) ? '退款商品详情' : '商品详情', onTap: () => this.tabCommodityDetailView() }] : [];
    // The comparison is strict: three rows show in full, while five rows become the first three,
    // the goods entry if there is one, and the expander.
    if (cut && rows.length > CUT_ROWS && !this.isExpanded) {
      return [...rows.slice(0, CUT_ROWS), ...goodsRow, { kind: 'expander', onTap: () => this.tabExpandView() }];
    }
    return [...rows, ...goodsRow];
  }

  /** The rows of one extra field (`addExtraFiledsSectionView`). */
  extraRows(extra: ExtraFiled): LabelRow[] {
    // Needs a loaded detail. The `!` does nothing at run time; `getContentRows` has already
    // returned when there is none.
    const d = this.detail!;
    switch (extra.filedType) {
      case 'INTEGRAL':
        return [plain(extra.filedName, `（${d.billIntegral}积分）${extra.filedValue}`)];
      case 'CASH_COUPON':
      case 'COUPON': {
        // The text may not be a number at all, so null has to be kept apart from a real zero
        // below.
        const count = wholeNumber(extra.fieldExtra);
        const cash = extra.filedType === 'CASH_COUPON';
        return [
          {
            kind: 'label',
            label: extra.filedName,
            value: extra.filedValue,
            link: true,
            arrow: count !== null && count !== 0,
            blue: false,
            // Stricter than the arrow, which accepts a negative count: opening the coupon page
            // takes at least one coupon.
            onTap: () => {
              if (count !== null && count > 0) this.jumpToCouponPage(cash);
            },
          },
        ];
      }
      case 'BARCODE':
        // 'A1,B2' gives two rows, the second with an empty label. An empty value still gives one
        // row, since splitting an empty string returns one empty piece, and the tap on that row
        // returns early.
        return extra.filedValue.split(',').map((piece, i) =>
          link(i === 0 ? extra.filedName : '', piece, () => {
            if (piece === '') return;
            AnalyticsEvents.onEvent(BillEvents['bill:detailGoScanInRecord'], { keyword: piece, billId: this.billId, type: 'search' });
            void NavigatorUtils.goInOutReturnPage({ index: 1, searchWords: piece });
          }),
        );
      case 'ORDER':
        return [this.orderFieldRow(extra)];
      default:
        return [this.plainFieldRow(extra)];
    }
  }

  /**
   * Picks the target by statement kind; an ORDER field of a kind not named here is shown as plain
   * text.
   */
  private orderFieldRow(extra: ExtraFiled): LabelRow {
    const d = this.detail!;
    const type = d.category;
    if (ORDER_LINKED.includes(type)) return link(extra.filedName, extra.filedValue, () => this.jumpToOrderDetailPage(extra.filedValue));
    if (type === 'bill_stockout_used_coupon_rebate' || type === 'bill_stockout_used_coupon_return_rebate') {
      return link(extra.filedName, extra.filedValue, () => {
        // The page is opened by the record id and not by the number in the row, so without a
        // record id the tap is ignored.
        if (d.billId === '') return;
        AnalyticsEvents.onEvent(BillEvents['bill:detailGoScanOutDetail'], { billId: this.billId, type: 'click' });
        void NavigatorUtils.goScanOutDetailPage(d.billId);
      });
    }
    if (type === 'bill_tire_installation_cost') {
      return link(extra.filedName, extra.filedValue, () => {
        // The record id only decides whether the page opens; the order is found by the number in
        // the field.
        if (d.billId !== '') void NavigatorUtils.goInstallOrderDetailPage('', { orderSn: extra.filedValue });
      });
    }
    return plain(extra.filedName, extra.filedValue);
  }

  /**
   * Fields without a known type are recognised by name. `includes` lets a name with extra
   * characters match as well, such as '保单编号:'.
   */
  private plainFieldRow(extra: ExtraFiled): LabelRow {
    const d = this.detail!;
    if (d.category === 'bill_tire_rebate_deduction' && extra.filedName.includes('保单编号')) {
      return link(extra.filedName, extra.filedValue, () => {
        if (extra.filedValue === '') return;
        AnalyticsEvents.onEvent(BillEvents['bill:detailGoTireInsurance'], { tireInsuranceId: extra.filedValue, billId: this.billId, type: 'click' });
        void NavigatorUtils.goTireInsuranceDetailPage(extra.filedValue);
      });
    }
    // Titles come with either 保 or 宝 in the third place, and both count as a claim.
    const claim = d.title.includes('轮胎保实物理赔') || d.title.includes('轮胎宝实物理赔');
    // `fieldExtra` serves as a mere flag: its content is not read, it just must not be empty. The
    // link opens the claims tab and does not pass the claim number on.
    if (d.category === 'bill_tire_rebate_punishment' && claim && extra.filedName.includes('单号') && extra.fieldExtra !== '') {
      return link(extra.filedName, extra.filedValue, () => NavigatorUtils.goTireInsurancePage({ initIndex: 1 }));
    }
    return plain(extra.filedName, extra.filedValue);
  }

  // ---- links ----------------------------------------------------------------------------------

  jumpToOrderDetailPage(orderSn: string): void {
    // The number is a parameter because it comes from two places: the title for the head row and
    // the field's value for ORDER rows. The kind then picks the page, and a kind without a case
    // does nothing.
    const d = this.detail;
    if (!d) return;
    switch (d.category) {
      case 'bill_shopping_mall':
      case 'bill_shopping_mall_refund':
        AnalyticsEvents.onEvent(BillEvents['bill:detailGoGoodOrderDetail'], { orderSn, billId: this.billId, type: 'click' });
        void NavigatorUtils.goShopOrderDetail(orderSn, null);
        return;
      case 'bill_tire_purchase_refund':
      case 'bill_factory_promotion':
      case 'bill_review_coupon_return_rebate':
        AnalyticsEvents.onEvent(BillEvents['bill:detailGoTireOrderDetail'], { orderSn, billId: this.billId, type: 'click' });
        void NavigatorUtils.goTireOrderDetailPage(orderSn);
        return;
      case 'bill_tire_purchase':
        AnalyticsEvents.onEvent(BillEvents['bill:detailGoTireOrderDetail'], { orderSn, billId: orderSn, type: 'click' });
        void NavigatorUtils.goTireOrderDetailPage(orderSn);
        return;
      case 'bill_pay_online':
        // Any direction but 0 goes to the in/out page, in line with the minus sign in
        // `amountText`.
        if (d.direction !== 0) void NavigatorUtils.goInOutReturnPage({ index: 1, sn: orderSn });
        else void NavigatorUtils.goCollectionOrderDetailPage(orderSn);
        return;
      default:
    }
  }

  /**
   * Passes the title as the order or refund number. Refund kinds also send discount types, 12 for
   * cash and 10 with 11 otherwise, and return before the click event that the other kinds record.
   */
  jumpToCouponPage(cash: boolean): void {
    const d = this.detail;
    if (!d) return;
    if (REFUNDS.includes(d.category)) {
      NavigatorUtils.goBillUsedCouponPage(d.title, cash, { couponDiscountTypes: cash ? [12] : [10, 11] });
      return;
    }
    AnalyticsEvents.onEvent(cash ? BillEvents['bill:detailGoCashCoupon'] : BillEvents['bill:detailGoNormalCoupon'], { orderSn: d.title, billId: this.billId, type: 'click' });
    NavigatorUtils.goBillUsedCouponPage(d.title, cash);
  }

  /**
   * The order of the tests matters: origin 80 comes first and sends even a store fund to the
   * browser page. What is neither that nor a store fund is left to the audit method.
   */
  auditLink(): void {
    const d = this.detail;
    if (!d) return;
    if (d.originCategory === 80) {
      void BrowserUtils.openAccessoriesProcurement();
      return;
    }
    if (d.category === 'bill_store_fund') {
      this.goStoreFundDetailPage();
      return;
    }
    this.jumpToPointRebateAuditDetailPage();
  }

  goStoreFundDetailPage(): void {
    const id = this.detail?.billId ?? '';
    if (id === '') return;
    AnalyticsEvents.onEvent(BillEvents['bill:detailGoFundDetail'], { fundId: id, type: 'click' });
    void NavigatorUtils.goStoreFundDetailPage(id);
  }

  /**
   * Handles origins 0 and 73; with another origin, or none, the tap has no effect.
   */
  jumpToPointRebateAuditDetailPage(): void {
    const d = this.detail;
    if (!d) return;
    if (d.originCategory === 0) {
      AnalyticsEvents.onEvent(BillEvents['bill:detailGoAuditDetail']);
      NavigatorUtils.goWalletPointAndRebateAuditListPage();
    } else if (d.originCategory === 73) {
      AnalyticsEvents.onEvent(BillEvents['bill:toMyWalletPJRebateBtn']);
      NavigatorUtils.goPJBackMoney(PARTS_SUPPLIER_ID, { defaultFirst: false, accountId: d.accountId });
    }
  }

  tabCommodityDetailView(): void {
    AnalyticsEvents.onEvent(BillEvents['bill:detailGoodsDetail'], { billId: this.billId, type: 'click' });
    // A detail without items opens the page with an empty list.
    NavigatorUtils.goBillGoodsListPage(this.detail?.items ?? []);
  }

  /**
   * One way: nothing in this class sets the flag back, so the card stays unfolded for the life of
   * the page.
   */
  tabExpandView(): void {
    this.setState(() => (this.isExpanded = true));
  }

  /**
   * Hands the current remark to the edit page, or null to start a new one, and waits until that
   * page closes. Only an explicit `true` causes a new load, so going back without saving sends
   * nothing. The `mounted` test is needed because this page may be gone by the time the wait ends.
   */
  async tabRemarkView(): Promise<void> {
    AnalyticsEvents.onEvent(BillEvents['bill:detailGoRemark'], { billId: this.billId, type: 'click' });
    const saved = await NavigatorUtils.goBillRemarkPage(this.billId, this.detail?.billRemark ?? null);
    if (saved === true && this.mounted) await this.loadBillData();
  }
}
