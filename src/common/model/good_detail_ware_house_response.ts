// Which warehouses can serve a delivery address for a SKU and quantity, and which delivery ways are
// open. Shared by the goods page, the mall checkout and the live-room order.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** A stock level as its code and meaning. */
export class ValueItem extends record<ValueItem>()({
  value: field.intOrNull(),
  meaning: field.text(),
}) {}

/** One warehouse. */
export class WareHoseItem extends record<WareHoseItem>()({
  warehouseId: field.textOrNull(),
  warehouseName: field.textOrNull(),
  /** Metres. */
  distance: field.realOrNull(),
  /** Holds "库存充足", "库存紧张" or "调拨库存". */
  quantityVal: field.text(),
  drivingVal: field.text(),
  inventoryDisplay: field.int(1),
  quantityValueEnum: field.record(ValueItem),
  drivingTime: field.text(),
  drivingDistance: field.text(),
  drivingKilometer: field.realOrNull(),
  regularDeliveryAboveVal: field.text(),
  regularDeliveryBelowVal: field.text(),
  regularDeliverySendVal: field.text(),
  quickDeliveryAboveVal: field.text(),
  quickDeliveryBelowVal: field.text(),
  quickDeliverySendVal: field.text(),
}) {
  /** Metres as text: above 1000 in km with one decimal, else in m with one decimal; empty without. */
  getDistance(): string {
    const d = this.distance;
    if (d === null) return '';
    return d > 1000 ? `${(d / 1000).toFixed(1)}km` : `${d.toFixed(1)}m`;
  }
}

/** One delivery way. */
export class SendDataDto extends record<SendDataDto>()({
  free: field.flag(),
  isShow: field.flag(true),
  freightItemId: field.textOrNull(),
  deliveryAboveVal: field.textOrNull(),
  deliveryBelowVal: field.textOrNull(),
  deliverySendVal: field.textOrNull(),
  /** A text here, unlike the warehouse's number. */
  drivingKilometer: field.textOrNull(),
  failMessage: field.textOrNull(),
}) {}

/** The delivery ways; an absent one is not offered. */
export class FreightTypeDTO extends record<FreightTypeDTO>()({
  normal: field.record(SendDataDto),
  pickUp: field.record(SendDataDto),
  quick: field.record(SendDataDto),
}) {
  /** The way the checkout and the live-room order start with: normal, else quick, else pick-up. */
  get preselectedWay(): 'normal' | 'quick' | 'pickUp' | null {
    if (this.normal) return 'normal';
    if (this.quick) return 'quick';
    if (this.pickUp) return 'pickUp';
    return null;
  }
}

export class DataInfo extends record<DataInfo>()({
  list: field.list(WareHoseItem),
  warehouseItemVO: field.record(WareHoseItem),
  totalStockVal: field.text(),
  freightTypeDTO: field.record(FreightTypeDTO),
}) {}

/** The warehouse reply; unlike most replies its "data" is required. */
export class GoodDetailWareHouseResponse extends envelope<GoodDetailWareHouseResponse>()({
  data: field.requiredRecord(DataInfo),
}) {}
