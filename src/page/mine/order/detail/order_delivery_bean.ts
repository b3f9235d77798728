// The packages of one procurement order: each package a warehouse sent, with its waybill and
// carrier. A package counts as shipped once it has a delivery state and a waybill number.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export class OrderDeliverData extends record<OrderDeliverData>('data[]')({
  salesmanSalesId: field.textOrNull(),
  salesmanSalesName: field.text(),
  salesmanSalesPhone: field.text(),
  deliveryStatus: field.lenientInt(0),
  provinceId: field.textOrNull(),
  cityId: field.textOrNull(),
  areaId: field.textOrNull(),
  provinceName: field.textOrNull(),
  cityName: field.textOrNull(),
  areaName: field.textOrNull(),
  receiveAddress: field.text(),
  receiverContactName: field.text(),
  /** Sent with the waybill number when the package is tracked. */
  receiverContactPhone: field.text(),
  /** Waybill number. */
  deliverySn: field.text(),
  expressQuerySuccess: field.flagOrNull(),
  /** The package's own carrier name. */
  deliveryCo: field.text(),
}) {
  get isShipped(): boolean {
    return this.deliveryStatus !== 0 && this.deliverySn !== '';
  }
}

export class OrderDeliveryBean extends envelope<OrderDeliveryBean>()({
  data: field.list(OrderDeliverData),
}) {}

/** The packages that left, in reply order. */
export function shippedPackages(packages: readonly OrderDeliverData[]): OrderDeliverData[] {
  return packages.filter((p) => p.isShipped);
}

/** "物流详情" for one shipped package, "物流详情(共N个包裹)" for more. */
export function packageLinkText(shippedCount: number): string {
  return shippedCount >= 2 ? `物流详情(共${shippedCount}个包裹)` : '物流详情';
}
