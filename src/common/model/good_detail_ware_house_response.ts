// Which warehouses can serve a delivery address for a SKU and quantity, and which delivery ways are
// open. Shared by the goods page, the mall checkout and the live-room order.
import { BaseJsonResponse } from './base_json_response.ts';
import {
  JsonReadError,
  asJsonObject,
  readFlag,
  readList,
  readRealOrNull,
  readRecordOrNull,
  readText,
  readTextOrNull,
  toJsonValue,
  type JsonObject,
} from './json_read.ts';

function intOrNull(json: JsonObject, key: string): number | null {
  const v = readRealOrNull(json, key);
  return v === null ? null : Math.trunc(v) || 0;
}

/** A stock level as its code and meaning. */
export class ValueItem {
  value: number | null = null;
  meaning = '';

  static fromJson(json: JsonObject): ValueItem {
    const r = new ValueItem();
    r.value = intOrNull(json, 'value');
    r.meaning = readText(json, 'meaning');
    return r;
  }

  toJson(): JsonObject {
    return { value: this.value, meaning: this.meaning };
  }
}

const WARE_HOSE_TEXT_KEYS = [
  'regularDeliveryAboveVal', 'regularDeliveryBelowVal', 'regularDeliverySendVal',
  'quickDeliveryAboveVal', 'quickDeliveryBelowVal', 'quickDeliverySendVal',
] as const;

/** One warehouse. */
export class WareHoseItem implements Record<(typeof WARE_HOSE_TEXT_KEYS)[number], string> {
  warehouseId: string | null = null;
  warehouseName: string | null = null;
  /** Metres. */
  distance: number | null = null;
  /** Holds "库存充足", "库存紧张" or "调拨库存". */
  quantityVal = '';
  drivingVal = '';
  inventoryDisplay = 1;
  quantityValueEnum: ValueItem | null = null;
  drivingTime = '';
  drivingDistance = '';
  drivingKilometer: number | null = null;
  regularDeliveryAboveVal = '';
  regularDeliveryBelowVal = '';
  regularDeliverySendVal = '';
  quickDeliveryAboveVal = '';
  quickDeliveryBelowVal = '';
  quickDeliverySendVal = '';

  /** Metres as text: above 1000 in km with one decimal, else in m with one decimal; empty without. */
  getDistance(): string {
    const d = this.distance;
    if (d === null) return '';
    return d > 1000 ? `${(d / 1000).toFixed(1)}km` : `${d.toFixed(1)}m`;
  }

  static fromJson(json: JsonObject): WareHoseItem {
    const r = new WareHoseItem();
    r.warehouseId = readTextOrNull(json, 'warehouseId');
    r.warehouseName = readTextOrNull(json, 'warehouseName');
    r.distance = readRealOrNull(json, 'distance');
    r.quantityVal = readText(json, 'quantityVal');
    r.drivingVal = readText(json, 'drivingVal');
    r.inventoryDisplay = intOrNull(json, 'inventoryDisplay') ?? 1;
    r.quantityValueEnum = readRecordOrNull(json, 'quantityValueEnum', ValueItem.fromJson);
    r.drivingTime = readText(json, 'drivingTime');
    r.drivingDistance = readText(json, 'drivingDistance');
    r.drivingKilometer = readRealOrNull(json, 'drivingKilometer');
    for (const key of WARE_HOSE_TEXT_KEYS) r[key] = readText(json, key);
    return r;
  }

  toJson(): JsonObject {
    return {
      warehouseId: this.warehouseId,
      warehouseName: this.warehouseName,
      distance: this.distance,
      quantityVal: this.quantityVal,
      drivingVal: this.drivingVal,
      inventoryDisplay: this.inventoryDisplay,
      quantityValueEnum: toJsonValue(this.quantityValueEnum),
      drivingTime: this.drivingTime,
      drivingDistance: this.drivingDistance,
      drivingKilometer: this.drivingKilometer,
      ...Object.fromEntries(WARE_HOSE_TEXT_KEYS.map((key) => [key, this[key]])),
    };
  }
}

/** One delivery way. */
export class SendDataDto {
  free = false;
  isShow = true;
  freightItemId: string | null = null;
  deliveryAboveVal: string | null = null;
  deliveryBelowVal: string | null = null;
  deliverySendVal: string | null = null;
  /** A text here, unlike the warehouse's number. */
  drivingKilometer: string | null = null;
  failMessage: string | null = null;

  static fromJson(json: JsonObject): SendDataDto {
    const r = new SendDataDto();
    r.free = readFlag(json, 'free');
    r.isShow = readFlag(json, 'isShow', true);
    r.freightItemId = readTextOrNull(json, 'freightItemId');
    r.deliveryAboveVal = readTextOrNull(json, 'deliveryAboveVal');
    r.deliveryBelowVal = readTextOrNull(json, 'deliveryBelowVal');
    r.deliverySendVal = readTextOrNull(json, 'deliverySendVal');
    r.drivingKilometer = readTextOrNull(json, 'drivingKilometer');
    r.failMessage = readTextOrNull(json, 'failMessage');
    return r;
  }

  toJson(): JsonObject {
    return {
      free: this.free,
      isShow: this.isShow,
      freightItemId: this.freightItemId,
      deliveryAboveVal: this.deliveryAboveVal,
      deliveryBelowVal: this.deliveryBelowVal,
      deliverySendVal: this.deliverySendVal,
      drivingKilometer: this.drivingKilometer,
      failMessage: this.failMessage,
    };
  }
}

/** The delivery ways; an absent one is not offered. */
export class FreightTypeDTO {
  normal: SendDataDto | null = null;
  pickUp: SendDataDto | null = null;
  quick: SendDataDto | null = null;

  static fromJson(json: JsonObject): FreightTypeDTO {
    const r = new FreightTypeDTO();
    r.normal = readRecordOrNull(json, 'normal', SendDataDto.fromJson);
    r.pickUp = readRecordOrNull(json, 'pickUp', SendDataDto.fromJson);
    r.quick = readRecordOrNull(json, 'quick', SendDataDto.fromJson);
    return r;
  }

  /** The way the checkout and the live-room order start with: normal, else quick, else pick-up. */
  get preselectedWay(): 'normal' | 'quick' | 'pickUp' | null {
    if (this.normal) return 'normal';
    if (this.quick) return 'quick';
    if (this.pickUp) return 'pickUp';
    return null;
  }

  toJson(): JsonObject {
    return { normal: toJsonValue(this.normal), pickUp: toJsonValue(this.pickUp), quick: toJsonValue(this.quick) };
  }
}

export class DataInfo {
  list: WareHoseItem[] = [];
  warehouseItemVO: WareHoseItem | null = null;
  totalStockVal = '';
  freightTypeDTO: FreightTypeDTO | null = null;

  static fromJson(json: JsonObject): DataInfo {
    const r = new DataInfo();
    r.list = readList(json, 'list', WareHoseItem.fromJson);
    r.warehouseItemVO = readRecordOrNull(json, 'warehouseItemVO', WareHoseItem.fromJson);
    r.totalStockVal = readText(json, 'totalStockVal');
    r.freightTypeDTO = readRecordOrNull(json, 'freightTypeDTO', FreightTypeDTO.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      list: this.list.map((x) => x.toJson()),
      warehouseItemVO: toJsonValue(this.warehouseItemVO),
      totalStockVal: this.totalStockVal,
      freightTypeDTO: toJsonValue(this.freightTypeDTO),
    };
  }
}

/** The warehouse reply; unlike most replies its "data" is required. */
export class GoodDetailWareHouseResponse extends BaseJsonResponse {
  data: DataInfo = new DataInfo();

  static override fromJson(json: unknown): GoodDetailWareHouseResponse {
    const obj = asJsonObject(json);
    const r = new GoodDetailWareHouseResponse();
    r.readEnvelope(obj);
    const data = readRecordOrNull(obj, 'data', DataInfo.fromJson);
    if (data === null) throw new JsonReadError('data', 'an object (required)');
    r.data = data;
    return r;
  }
}
