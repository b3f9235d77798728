// The packages of one procurement order: each package a warehouse sent, with its waybill and
// carrier. A package counts as shipped once it has a delivery state and a waybill number.
import { BaseJsonResponse } from '../../../../common/model/base_json_response.ts';
import { asJsonObject, readFlag, readList, readText, readTextOrNull, type JsonObject } from '../../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';

export class OrderDeliverData {
  salesmanSalesId: string | null = null;
  salesmanSalesName = '';
  salesmanSalesPhone = '';
  deliveryStatus = 0;
  provinceId: string | null = null;
  cityId: string | null = null;
  areaId: string | null = null;
  provinceName: string | null = null;
  cityName: string | null = null;
  areaName: string | null = null;
  receiveAddress = '';
  receiverContactName = '';
  /** Sent with the waybill number when the package is tracked. */
  receiverContactPhone = '';
  /** Waybill number. */
  deliverySn = '';
  expressQuerySuccess: boolean | null = null;
  /** The package's own carrier name. */
  deliveryCo = '';

  static fromJson(json: unknown): OrderDeliverData {
    const obj = asJsonObject(json, 'data[]');
    const r = new OrderDeliverData();
    r.salesmanSalesId = readTextOrNull(obj, 'salesmanSalesId');
    r.salesmanSalesName = readText(obj, 'salesmanSalesName');
    r.salesmanSalesPhone = readText(obj, 'salesmanSalesPhone');
    r.deliveryStatus = ConvertUtils.convertStringToIntOrZero(obj.deliveryStatus);
    r.provinceId = readTextOrNull(obj, 'provinceId');
    r.cityId = readTextOrNull(obj, 'cityId');
    r.areaId = readTextOrNull(obj, 'areaId');
    r.provinceName = readTextOrNull(obj, 'provinceName');
    r.cityName = readTextOrNull(obj, 'cityName');
    r.areaName = readTextOrNull(obj, 'areaName');
    r.receiveAddress = readText(obj, 'receiveAddress');
    r.receiverContactName = readText(obj, 'receiverContactName');
    r.receiverContactPhone = readText(obj, 'receiverContactPhone');
    r.deliverySn = readText(obj, 'deliverySn');
    r.expressQuerySuccess = obj.expressQuerySuccess === null || obj.expressQuerySuccess === undefined ? null : readFlag(obj, 'expressQuerySuccess');
    r.deliveryCo = readText(obj, 'deliveryCo');
    return r;
  }

  toJson(): JsonObject {
    return {
      salesmanSalesId: this.salesmanSalesId,
      salesmanSalesName: this.salesmanSalesName,
      salesmanSalesPhone: this.salesmanSalesPhone,
      deliveryStatus: this.deliveryStatus,
      provinceId: this.provinceId,
      cityId: this.cityId,
      areaId: this.areaId,
      provinceName: this.provinceName,
      cityName: this.cityName,
      areaName: this.areaName,
      receiveAddress: this.receiveAddress,
      receiverContactName: this.receiverContactName,
      receiverContactPhone: this.receiverContactPhone,
      deliverySn: this.deliverySn,
      expressQuerySuccess: this.expressQuerySuccess,
      deliveryCo: this.deliveryCo,
    };
  }

  get isShipped(): boolean {
    return this.deliveryStatus !== 0 && this.deliverySn !== '';
  }
}

export class OrderDeliveryBean extends BaseJsonResponse {
  data: OrderDeliverData[] = [];

  static override fromJson(json: unknown): OrderDeliveryBean {
    const obj = asJsonObject(json);
    const r = new OrderDeliveryBean();
    r.readEnvelope(obj);
    r.data = readList(obj, 'data', OrderDeliverData.fromJson);
    return r;
  }
}

/** The packages that left, in reply order. */
export function shippedPackages(packages: readonly OrderDeliverData[]): OrderDeliverData[] {
  return packages.filter((p) => p.isShipped);
}

/** "物流详情" for one shipped package, "物流详情(共N个包裹)" for more. */
export function packageLinkText(shippedCount: number): string {
  return shippedCount >= 2 ? `物流详情(共${shippedCount}个包裹)` : '物流详情';
}
