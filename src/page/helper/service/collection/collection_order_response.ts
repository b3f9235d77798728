// Orders paid online to the store's own collection account: a page of them, one order, its goods
// lines and the items of a bundle line, with the status and after-sales states read from their texts.
import { field } from '../../../../common/model/fields.ts';
import { JsonReadError } from '../../../../common/model/json_read.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export const CollectionOrderStatus = {
  UNPAY: 'UNPAY',
  CANCEL: 'CANCEL',
  CLOSE: 'CLOSE',
  WAIT_SHIP: 'WAIT_SHIP',
  WAIT_RECEIVE: 'WAIT_RECEIVE',
  RECEIVED: 'RECEIVED',
  FINISHED: 'FINISHED',
} as const;
export type CollectionOrderStatus = (typeof CollectionOrderStatus)[keyof typeof CollectionOrderStatus];

export const AfterSalesStatus = {
  NOT_REFUND: 'NOT_REFUND',
  WAIT_AUDIT: 'WAIT_AUDIT',
  AUDIT_FAIL: 'AUDIT_FAIL',
  WAIT_REFUND: 'WAIT_REFUND',
  REFUNDED: 'REFUNDED',
} as const;
export type AfterSalesStatus = (typeof AfterSalesStatus)[keyof typeof AfterSalesStatus];

const STATUS_LABELS: Readonly<Record<CollectionOrderStatus, string>> = {
  CANCEL: '已取消',
  UNPAY: '待付款',
  CLOSE: '已关闭',
  WAIT_SHIP: '待服务',
  RECEIVED: '待安装',
  WAIT_RECEIVE: '待确认',
  FINISHED: '已完成',
};

const IN_AFTER_SALES: ReadonlySet<AfterSalesStatus> = new Set([AfterSalesStatus.WAIT_AUDIT, AfterSalesStatus.AUDIT_FAIL, AfterSalesStatus.WAIT_REFUND]);

export class PackageItem extends record<PackageItem>('packageItems[]')({
  id: field.text(),
  createDate: field.text(),
  orderId: field.text(),
  orderSn: field.text(),
  orderItemId: field.text(),
  productId: field.text(),
  productSkuId: field.text(),
  title: field.text(),
  price: field.real(),
  quantity: field.int(),
  totalAmount: field.real(),
  skuProductImage: field.text(),
}) {}

export class OrderProductItem extends record<OrderProductItem>('itemDTOList[]')({
  id: field.textOrNull(),
  orderSn: field.textOrNull(),
  orderId: field.textOrNull(),
  centerProductId: field.textOrNull(),
  productSkuId: field.textOrNull(),
  supplierProductSkuId: field.textOrNull(),
  productSkuCode: field.textOrNull(),
  brandName: field.textOrNull(),
  title: field.textOrNull(),
  subTitle: field.textOrNull(),
  unit: field.textOrNull(),
  skuImages: field.text(),
  price: field.real(),
  totalAmount: field.realOrNull(),
  receivableAmount: field.realOrNull(),
  installFree: field.realOrNull(),
  quantity: field.int(),
  packageItems: field.list(PackageItem),
}) {
  /** The mall goods id of "去抢购"; null when absent, empty or not a whole number. */
  get mallGoodsId(): string | null {
    const id = this.supplierProductSkuId;
    return id !== null && /^\d+$/.test(id) ? id : null;
  }
}

export class CollectionOrderRecord extends record<CollectionOrderRecord>('records[]')({
  id: field.requiredText(),
  sn: field.text(),
  payExpireDate: field.text(),
  payDate: field.text(),
  createDate: field.text(),
  preInstallDate: field.text(),
  userMobile: field.text(),
  storeImageUrl: field.text(),
  storeName: field.text(),
  storeContact: field.text(),
  storeContactPhone: field.text(),
  storeOwnerName: field.text(),
  storeOwnerPhone: field.text(),
  merchantName: field.text(),
  subMerchantNo: field.text(),
  shopNo: field.text(),
  address: field.text(),
  totalQuantity: field.int(),
  totalAmount: field.real(),
  settleAmount: field.real(),
  receivableAmount: field.real(),
  realReceivedAmount: field.realOrNull(),
  thirdPayAmount: field.realOrNull(),
  thirdFee: field.realOrNull(),
  platformFee: field.real(),
  refundTotal: field.real(),
  orderStatus: field.requiredText(),
  orderSource: field.textOrNull(),
  payStatus: field.textOrNull(),
  afterSalesStatus: field.requiredText(),
  payWay: field.text(),
  channelName: field.text(),
  confirmDate: field.text(),
  finishDate: field.text(),
  itemDTOList: field.listOrNull(OrderProductItem),
  accessName: field.text(),
  accessPhone: field.text(),
  platform: field.int(),
}) {
  /** A text this app does not know (a new server state) reads as finished. */
  static getOrderStateByString(text: string): CollectionOrderStatus {
    return Object.values(CollectionOrderStatus).find((m) => m === text) ?? CollectionOrderStatus.FINISHED;
  }

  static getAfterSaleStatusByString(text: string): AfterSalesStatus {
    return Object.values(AfterSalesStatus).find((m) => m === text) ?? AfterSalesStatus.NOT_REFUND;
  }

  get state(): CollectionOrderStatus {
    return CollectionOrderRecord.getOrderStateByString(this.orderStatus);
  }

  get afterSales(): AfterSalesStatus {
    return CollectionOrderRecord.getAfterSaleStatusByString(this.afterSalesStatus);
  }

  get isInAfterSales(): boolean {
    return IN_AFTER_SALES.has(this.afterSales);
  }

  /** Waits for the store's install day and may be confirmed or rejected. */
  get canConfirm(): boolean {
    return this.state === CollectionOrderStatus.WAIT_RECEIVE && !this.isInAfterSales;
  }

  getOrderStateString(): string {
    return STATUS_LABELS[this.state];
  }

  /** Name and phone of the operator joined, or empty. */
  getOperatorInfo(): string {
    return this.accessName !== '' || this.accessPhone !== '' ? `${this.accessName}${this.accessPhone}` : '';
  }

  /** The booked day, shown only while the order waits for installation. */
  get bookedDay(): string | null {
    return this.state === CollectionOrderStatus.RECEIVED && this.preInstallDate.length > 10 ? this.preInstallDate.slice(0, 10) : null;
  }
}

export class CollectionOrderItemData extends record<CollectionOrderItemData>('data')({
  pages: field.text('0'),
  total: field.text('0'),
  current: field.text('0'),
  records: field.listOrNull(CollectionOrderRecord),
}) {
  /** The number of pages; a text that is no whole number fails like a misread reply. */
  get pageCount(): number {
    if (!/^-?\d+$/.test(this.pages.trim())) throw new JsonReadError('pages', 'an integer text');
    return Number.parseInt(this.pages, 10);
  }
}

export class CollectionOrderItemBean extends envelope<CollectionOrderItemBean>()({
  data: field.record(CollectionOrderItemData),
}) {}

export class CollectionOrderDetailBean extends envelope<CollectionOrderDetailBean>()({
  data: field.requiredRecord(CollectionOrderRecord),
}) {}
