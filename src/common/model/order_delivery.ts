// What the mall checkout and the live order share about delivery: the address they start with, the
// warehouse query of an order, its reply, the delivery way's entry and the freight option of a way.
import { DataInfo, GoodDetailWareHouseResponse, type FreightTypeDTO, type SendDataDto } from './good_detail_ware_house_response.ts';
import { isJsonObject, type JsonObject } from './json_read.ts';
import type { FreightTemplateData, FreightTemplateItem, ProductItemData } from './product_item_response.ts';
import { SendWayEnum } from './purchase_sheet_enums.ts';
import type { ShippingAddressListItem } from './shipping_address_list_response.ts';

/** The default address, else the first one; null for an empty list. */
export function startAddress(list: readonly ShippingAddressListItem[]): ShippingAddressListItem | null {
  return list.find((a) => a.isDefault === 1) ?? list[0] ?? null;
}

/** The warehouse query of the order's rows that have a SKU. */
export function warehouseQueryBody(address: ShippingAddressListItem, order: ProductItemData): JsonObject {
  return {
    storeAddressId: String(address.id ?? ''),
    productSkuIdList: order.allLines().filter((l) => l.skuId !== null && l.skuId !== '').map((l) => ({ quantity: l.quantity, id: l.skuId })),
    distributorId: order.activityResultApiDTOList[0]!.distributorId,
  };
}

/** The warehouse reply; one without data still needs its delivery ways. */
export function readWarehouseReply(data: unknown): DataInfo {
  const obj = isJsonObject(data) ? data : {};
  return isJsonObject(obj.data) ? GoodDetailWareHouseResponse.fromJson(obj).data : new DataInfo();
}

/** The delivery way's entry of the warehouse reply. */
export function sendWayEntry(types: FreightTypeDTO | null, way: SendWayEnum): SendDataDto | null {
  if (!types) return null;
  if (way === SendWayEnum.normal) return types.normal;
  if (way === SendWayEnum.quick) return types.quick;
  return types.pickUp;
}

/** The first freight option whose rule has the id, with its freight. */
export function findFreightOption(templates: readonly FreightTemplateData[], freightItemId: string): { item: FreightTemplateItem; freight: number } | null {
  const template = templates.find((t) => t.freightTemplateItem?.id === freightItemId);
  const item = template?.freightTemplateItem;
  return template && item ? { item, freight: template.orderFreight } : null;
}
