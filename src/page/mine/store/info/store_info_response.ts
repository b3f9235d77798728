// The store's service list and its scan addresses, loaded by the store profile page.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';
import { areaFullNameOf } from '../../../../common/model/store_info_response.ts';

/**
 * One selectable service. It is declared ahead of its group because `field.list` takes the class
 * itself as a value, which must already exist when the group class is built.
 */
export class StoreServeData extends record<StoreServeData>('categoryServes[]')({
  serveId: field.textOrNull(),
  serveName: field.textOrNull(),
  isSelect: field.flag(),
}) {}

/**
 * Services nest two levels deep: the response's `data` holds groups, and each group holds its
 * services in `categoryServes`.
 */
export class StoreServeGroupData extends record<StoreServeGroupData>('data[]')({
  categoryName: field.textOrNull(),
  categoryId: field.textOrNull(),
  categoryServes: field.list(StoreServeData),
}) {}

export class StoreServeListResponse extends envelope<StoreServeListResponse>()({
  data: field.listOrNull(StoreServeGroupData),
}) {}

export class GdPoint extends record<GdPoint>('gdPoint')({
  lng: field.realOrNull(),
  lat: field.realOrNull(),
}) {}

/**
 * The coordinates occur twice, as `lng` and `lat` here and again inside `gdPoint`; nothing in this
 * class keeps the two in step.
 */
export class StoreScanAddressDTO extends record<StoreScanAddressDTO>('data[]')({
  id: field.textOrNull(),
  contractId: field.textOrNull(),
  type: field.lenientIntOrNull(),
  lng: field.realOrNull(),
  lat: field.realOrNull(),
  provinceId: field.textOrNull(),
  provinceName: field.textOrNull(),
  cityId: field.textOrNull(),
  cityName: field.textOrNull(),
  areaId: field.textOrNull(),
  areaName: field.textOrNull(),
  address: field.textOrNull(),
  gdPoint: field.record(GdPoint),
  typeStr: field.textOrNull(),
  supplierName: field.text(),
  distributorName: field.text(),
}) {
  /**
   * Hands over province, city and area in that order, widest first. The parts can be null, so
   * joining them is left to the shared helper.
   */
  getAreaFullName(): string {
    return areaFullNameOf(this.provinceName, this.cityName, this.areaName);
  }
}

export class StoreScanAddressResponse extends envelope<StoreScanAddressResponse>()({
  data: field.listOrNull(StoreScanAddressDTO),
}) {}
