// The mall's after-sales records: an after-sales order with its goods lines, log lines and refund
// record, the page of the after-sales list, and the two status enumerations with their labels.
// The order detail reads the log line too, so they live here.
import Decimal from 'decimal.js';
import { StringUtils } from '../utils/string_utils.ts';
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** Ordinals are the status codes the after-sales list filters by. */
export enum AfterSaleStatusEnum {
  PENDING_CHECK = 'PENDING_CHECK',
  AUDIT_REJECT = 'AUDIT_REJECT',
  PENDING_BUYER_RETURN = 'PENDING_BUYER_RETURN',
  PENDING_SELLER_REFUND = 'PENDING_SELLER_REFUND',
  REFUND = 'REFUND',
  AFTER_SALE_COMPLETED = 'AFTER_SALE_COMPLETED',
  RETURN = 'RETURN',
  OTHER = 'OTHER',
}

/**
 * The enum's values are strings and carry no numbers, so this array supplies them: PENDING_CHECK
 * is 0, RETURN is 6, OTHER is 7. Moving or inserting an entry changes the codes of those after it.
 * OTHER must stay last, because convertToAfterSaleStatusEnum drops the last entry to get the real
 * wire names.
 */
export const AFTER_SALE_STATUS_ORDER: readonly AfterSaleStatusEnum[] = [
  AfterSaleStatusEnum.PENDING_CHECK,
  AfterSaleStatusEnum.AUDIT_REJECT,
  AfterSaleStatusEnum.PENDING_BUYER_RETURN,
  AfterSaleStatusEnum.PENDING_SELLER_REFUND,
  AfterSaleStatusEnum.REFUND,
  AfterSaleStatusEnum.AFTER_SALE_COMPLETED,
  AfterSaleStatusEnum.RETURN,
  AfterSaleStatusEnum.OTHER,
];

/** The code of a status in the list's filter: its position. */
export function afterSaleStatusCode(status: AfterSaleStatusEnum): number {
  // indexOf gives -1 for a status that is not in the array, so a new enum member has to be added
  // there too.
  return AFTER_SALE_STATUS_ORDER.indexOf(status);
}

/**
 * The Record type makes the compiler ask for a label for each member. REFUND and
 * AFTER_SALE_COMPLETED share one label, so a label cannot be turned back into a status.
 */
const AFTER_SALE_LABELS: Readonly<Record<AfterSaleStatusEnum, string>> = {
  PENDING_CHECK: '待审核',
  AUDIT_REJECT: '审核拒绝',
  PENDING_BUYER_RETURN: '待退货',
  PENDING_SELLER_REFUND: '待退款',
  REFUND: '已完成',
  AFTER_SALE_COMPLETED: '已完成',
  RETURN: '已退货',
  OTHER: '其他',
};

export function afterSaleStatusLabel(status: AfterSaleStatusEnum): string {
  return AFTER_SALE_LABELS[status];
}

/**
 * The wire names of a refund's progress. OTHER stands for a text that matches none of the other
 * four.
 */
export enum RefundStatusEnum {
  PENDING_REFUND = 'PENDING_REFUND',
  REFUNDING = 'REFUNDING',
  REFUND_FAIL = 'REFUND_FAIL',
  REFUNDED = 'REFUNDED',
  OTHER = 'OTHER',
}

/** A refund finished outside the online payment says so. */
export function refundStatusLabel(status: RefundStatusEnum, refundOffline: boolean): string {
  switch (status) {
    case RefundStatusEnum.PENDING_REFUND:
      return '待退款';
    case RefundStatusEnum.REFUNDING:
      return '退款中';
    case RefundStatusEnum.REFUND_FAIL:
      return '退款失败';
    case RefundStatusEnum.REFUNDED:
      // refundOffline matters in this case alone; an offline refund that is still pending reads
      // the same as an online one.
      return refundOffline ? '退款成功(线下退款)' : '退款成功';
    // OTHER ends here. A member added to the enum without a case of its own would also show as
    // unknown, with no compile error.
    default:
      return '未知状态';
  }
}

/** Exact, case-sensitive wire names; anything else (none, "", "OTHER", other case) is OTHER. */
function exactMember<E extends string>(members: readonly E[], other: E, text: unknown): E {
  // Takes unknown so that null, undefined or a non-text value ends as the fallback and not as an
  // exception.
  if (typeof text !== 'string' || text === '') return other;
  // Compares whole strings without trimming or changing case: 'REFUNDED' matches, 'refunded' gives
  // the fallback.
  return members.find((m) => m === text) ?? other;
}

/** A status sent as its wire name; read as `convertTo…Enum` reads it, never failing. */
const statusField = <E extends string>(members: Readonly<Record<string, E>>, other: E) => field.enumByExactName(members, other);

/**
 * The refund record, used both inside an after-sales order and as the whole data of
 * RefundInvoiceResponse. Amounts declared real() read as 0 when missing, while the realOrNull()
 * ones, thirdFee and platformServiceCharge, keep "not sent" apart from 0. payType and
 * operationType are lenient: a text such as 'card' reads as null and does not fail the record.
 */
export class PurchOrderRefundDTO extends record<PurchOrderRefundDTO>('purchOrderRefundDTO')({
  id: field.textOrNull(),
  createDate: field.textOrNull(),
  modifyDate: field.textOrNull(),
  refundTime: field.textOrNull(),
  storeId: field.textOrNull(),
  storeSn: field.textOrNull(),
  storeName: field.textOrNull(),
  storeContact: field.textOrNull(),
  storeContactPhone: field.textOrNull(),
  refundNo: field.textOrNull(),
  afterSaleId: field.textOrNull(),
  afterSaleNo: field.textOrNull(),
  purchOrderId: field.textOrNull(),
  purchOrderSn: field.textOrNull(),
  payAccount: field.textOrNull(),
  reciverAccount: field.textOrNull(),
  sn: field.textOrNull(),
  payType: field.lenientIntOrNull(),
  refundAmount: field.real(),
  creditAmount: field.real(),
  creditFee: field.real(),
  couponAmount: field.real(),
  couponCount: field.lenientInt(0),
  voucherCouponAmount: field.real(),
  cashCouponAmount: field.real(),
  rebateAmount: field.real(),
  thirdPayAmount: field.real(),
  thirdFee: field.realOrNull(),
  thirdPaySn: field.textOrNull(),
  platformServiceCharge: field.realOrNull(),
  refundStatus: statusField(RefundStatusEnum, RefundStatusEnum.OTHER),
  refundOffline: field.flag(),
  distributorId: field.textOrNull(),
  distributorName: field.textOrNull(),
  refundTxSn: field.textOrNull(),
  refundRemark: field.textOrNull(),
  operatorId: field.textOrNull(),
  operator: field.textOrNull(),
  operationType: field.lenientIntOrNull(),
  supplierId: field.textOrNull(),
  actualVoucherCouponAmount: field.real(),
}) {
  static convertToRefundStatusEnum(text: string | null | undefined): RefundStatusEnum {
    // Object.values of a string enum yields just its members. OTHER is filtered out because it is
    // the fallback, not a name to look for; null and '' give it as well.
    return exactMember(Object.values(RefundStatusEnum).filter((m) => m !== RefundStatusEnum.OTHER), RefundStatusEnum.OTHER, text);
  }

  /**
   * Worked out from the two fields at each access, so it cannot go stale when one of them changes.
   */
  get refundStatusText(): string {
    return refundStatusLabel(this.refundStatus, this.refundOffline);
  }
}

/**
 * One goods line of an after-sales order. afterSaleQuantity stays nullable as sent; sums go
 * through the quantity getter, which turns null into 0.
 */
export class PurchOrderAfterSalesItem extends record<PurchOrderAfterSalesItem>('purchOrderAfterSalesItemDTOList')({
  id: field.textOrNull(),
  createDate: field.textOrNull(),
  modifyDate: field.textOrNull(),
  afterSaleId: field.textOrNull(),
  afterSaleNo: field.textOrNull(),
  purchOrderId: field.textOrNull(),
  purchOrderSn: field.textOrNull(),
  centerProductId: field.textOrNull(),
  productId: field.textOrNull(),
  itemId: field.textOrNull(),
  productCode: field.textOrNull(),
  productSkuId: field.textOrNull(),
  productSkuCode: field.textOrNull(),
  factoryTags: field.textOrNull(),
  factoryTagId: field.textOrNull(),
  couponUsedSum: field.lenientIntOrNull(),
  salePrice: field.real(),
  price: field.realOrNull(),
  giftReturnPrice: field.realOrNull(),
  isGift: field.flagOrNull(),
  title: field.textOrNull(),
  afterSaleQuantity: field.lenientIntOrNull(),
  afterSaleTotalAmount: field.real(),
  skuImages: field.textOrNull(),
}) {
  /** The first of the comma-separated pictures, on the mall's picture base. */
  getImagePath(): string {
    // skuImages is handed over whole, null included; picking the picture and adding the base
    // happen in StringUtils.
    return StringUtils.getPoMuImageUrl(this.skuImages);
  }

  /** A line without a quantity counts 0. */
  get quantity(): number {
    // Replaces null alone and leaves the field untouched, so a caller who must tell "not sent"
    // from 0 can still read afterSaleQuantity.
    return this.afterSaleQuantity ?? 0;
  }
}

/** One step of an after-sales order's log. */
export class RefundLogItem extends record<RefundLogItem>('afterSaleLogDTO')({
  createDate: field.textOrNull(),
  operationType: field.textOrNull(),
  operator: field.textOrNull(),
  afterSaleNo: field.textOrNull(),
}) {}

/**
 * One after-sales order, shared by the list's records and the detail reply, so a change to a field
 * here affects both. Missing goods and log lists read as empty, which lets the methods below loop
 * without a null check, whereas purchOrderRefundDTO is null when no refund record was sent. The
 * table's order is also the key order of the written JSON.
 */
export class RefundItemData extends record<RefundItemData>('data')({
  id: field.textOrNull(),
  createDate: field.textOrNull(),
  modifyDate: field.textOrNull(),
  auditDate: field.textOrNull(),
  retailId: field.textOrNull(),
  storeId: field.textOrNull(),
  storeSn: field.textOrNull(),
  storeName: field.textOrNull(),
  storeContact: field.textOrNull(),
  storeContactPhone: field.textOrNull(),
  afterSaleNo: field.textOrNull(),
  purchOrderId: field.textOrNull(),
  purchOrderSn: field.textOrNull(),
  refundId: field.textOrNull(),
  refundNo: field.textOrNull(),
  returnId: field.textOrNull(),
  returnNo: field.textOrNull(),
  afterSalesType: field.textOrNull(),
  refundAmount: field.real(),
  creditAmount: field.real(),
  creditFee: field.real(),
  voucherCouponAmount: field.real(),
  voucherCount: field.lenientInt(0),
  couponAmount: field.real(),
  couponCount: field.lenientInt(0),
  cashCouponAmount: field.real(),
  cashCouponCount: field.lenientInt(0),
  rebateAmount: field.real(),
  thirdPayAmount: field.real(),
  thirdFee: field.realOrNull(),
  platformServiceCharge: field.realOrNull(),
  afterSaleStatus: statusField(AfterSaleStatusEnum, AfterSaleStatusEnum.OTHER),
  auditStatus: field.textOrNull(),
  distributorId: field.textOrNull(),
  distributorName: field.textOrNull(),
  ownerId: field.textOrNull(),
  ownerName: field.textOrNull(),
  platform: field.textOrNull(),
  isScanReturn: field.flagOrNull(),
  rejectReason: field.textOrNull(),
  remark: field.textOrNull(),
  accessId: field.textOrNull(),
  accessName: field.textOrNull(),
  accessPhone: field.textOrNull(),
  purchOrderAfterSalesItemDTOList: field.list(PurchOrderAfterSalesItem),
  logList: field.list(RefundLogItem),
  purchOrderRefundDTO: field.record(PurchOrderRefundDTO),
  operatorId: field.textOrNull(),
  operator: field.textOrNull(),
  refundTime: field.textOrNull(),
  orderStatus: field.textOrNull(),
  orderSource: field.textOrNull(),
  actualVoucherCouponAmount: field.real(),
}) {
  static convertToAfterSaleStatusEnum(text: string | null | undefined): AfterSaleStatusEnum {
    // slice(0, -1) leaves out the trailing OTHER, so the lookup covers the seven real names:
    // 'RETURN' gives RETURN, while 'pending_check' or null gives OTHER.
    return exactMember(AFTER_SALE_STATUS_ORDER.slice(0, -1), AfterSaleStatusEnum.OTHER, text);
  }

  /** The after-sales quantity of the whole order; a line without a quantity counts 0. */
  getAfterSaleQuantity(): number {
    // The starting 0 is what an order without lines returns; reduce on an empty array would throw
    // without it. Lines of 1, 2 and 5 give 8.
    return this.purchOrderAfterSalesItemDTOList.reduce((sum, line) => sum + line.quantity, 0);
  }

  get statusLabel(): string {
    // A wire name this enum does not know was already read as OTHER, so a label is found for it
    // too.
    return afterSaleStatusLabel(this.afterSaleStatus);
  }

  /** "归属人" shows only with both a name and a phone. */
  get hasAccess(): boolean {
    // An empty string counts as missing, just like null: a name with the phone '' gives false.
    return !!this.accessName && !!this.accessPhone;
  }

  /** Coupons and voucher coupons returned, as one count. */
  get returnedCouponCount(): number {
    // Both counts default to 0 on reading, so the sum is a number even when neither was sent. Cash
    // coupons, held in cashCouponCount, are not part of it.
    return this.couponCount + this.voucherCount;
  }

  /** The coupons' amount with what the voucher coupons actually credited. */
  get returnedCouponAmount(): number {
    // Decimal avoids binary rounding noise: 0.1 and 0.2 give 0.3, where plain addition gives
    // 0.30000000000000004. It takes actualVoucherCouponAmount and not voucherCouponAmount: 5 with
    // 2.5 credited gives 7.5, whatever the face amount.
    return new Decimal(this.couponAmount).plus(this.actualVoucherCouponAmount).toNumber();
  }
}

/**
 * A page of the list. Missing paging members describe a single empty page: total 0, current 1 and
 * pages 1.
 */
export class RefundListData extends record<RefundListData>('data')({
  records: field.list(RefundItemData),
  total: field.lenientInt(0),
  current: field.lenientInt(1),
  size: field.lenientInt(1),
  pages: field.lenientInt(1),
}) {}

/**
 * The list reply: its data is a page, and the orders are one level down in records.
 */
export class RefundListResponse extends envelope<RefundListResponse>()({
  data: field.record(RefundListData),
}) {}

/**
 * The detail reply carries one order directly as data, in the same record type as a list entry.
 */
export class RefundDetailResponse extends envelope<RefundDetailResponse>()({
  data: field.record(RefundItemData),
}) {}

/**
 * Here data is the bare refund record, without the after-sales order around it.
 */
export class RefundInvoiceResponse extends envelope<RefundInvoiceResponse>()({
  data: field.record(PurchOrderRefundDTO),
}) {}
