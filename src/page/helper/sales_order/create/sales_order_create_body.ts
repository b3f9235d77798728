// The work order as the back end takes it: the lines of the work items, the pictures, and the
// checks a work item must pass first. The product-check pages send the same body.
import type { LosslessNumber } from 'lossless-json';
import { carIdToJson } from '../../../../common/model/fields.ts';
import type { SalesOrderTypeData } from '../../../../common/model/sales_order_type_response.ts';
import { ScanOutImageDTOBean } from '../../../../common/model/scan_out_detail_response.ts';

export const IMAGE_TYPE_CAR = 1;
export const IMAGE_TYPE_ORDER_PHOTO = 11;

export const PRODUCT_TYPE_SYSTEM = 1;
export const PRODUCT_TYPE_SERVICE = 2;
export const PRODUCT_TYPE_GOODS = 3;

/** One line of `wordOrderItemList`; keys in the order the back end documents them. */
export interface SalesOrderCreateItemRequest {
  workCategoryName: string;
  workCategoryId: LosslessNumber | number | null;
  tiresName: string;
  productCenterId: LosslessNumber | null;
  quantity: number;
  isSystem: boolean;
  price: number;
  productType: number;
  productSkuId: LosslessNumber | null;
  productSkuCode: string | null;
}

/** A work-order id or product id as an exact JSON integer. */
export function jsonId(id: string | number | null | undefined): LosslessNumber | null {
  if (id === null || id === undefined) return null;
  return carIdToJson(String(id));
}

/** The lines of the work items in screen order, and the line names the product checks show. */
export function buildWorkOrderItems(list: readonly SalesOrderTypeData[]): { items: SalesOrderCreateItemRequest[]; names: string[] } {
  const items: SalesOrderCreateItemRequest[] = [];
  for (const work of list) {
    const head = { workCategoryName: work.name, workCategoryId: jsonId(work.id) };
    if (work.isGoods) {
      const system = work.systemProductDTO;
      if (system && system.productTitle !== '') {
        items.push({ ...head, tiresName: system.productTitle, productCenterId: jsonId(system.id), quantity: system.quantity, isSystem: true, price: system.marketPrice, productType: PRODUCT_TYPE_SYSTEM, productSkuId: null, productSkuCode: null });
      }
      for (const p of work.productList) {
        items.push({ ...head, tiresName: p.productTitle, productCenterId: jsonId(p.id), quantity: p.quantity, isSystem: false, price: p.marketPrice, productType: PRODUCT_TYPE_GOODS, productSkuId: jsonId(p.productSkuId), productSkuCode: p.productSkuCode });
      }
    } else {
      for (const s of work.childList) {
        if (!s.isSelected) continue;
        items.push({ ...head, tiresName: s.name, productCenterId: jsonId(s.id), quantity: 1, isSystem: false, price: work.price, productType: PRODUCT_TYPE_SERVICE, productSkuId: null, productSkuCode: null });
      }
    }
  }
  return { items, names: items.map((i) => i.tiresName) };
}

/** Why a work item cannot be saved yet, or null. */
export function workItemFault(work: SalesOrderTypeData): string | null {
  const quoted = `"${work.name}"`;
  if (work.isGoods) {
    if (work.productList.length > 0) return null;
    if (!work.systemProductDTO) return `请先选择${quoted}项目的商品`;
    if (work.systemProductDTO.productTitle === '') return `请先填写${quoted}项目的商品名称`;
    return null;
  }
  if (!work.childList.some((c) => c.isSelected)) return `请先选择${quoted}项目`;
  if (!(work.price > 0)) return `请先填写${quoted}项目的单价`;
  return null;
}

function image(address: string, type: number): ScanOutImageDTOBean {
  const r = new ScanOutImageDTOBean();
  r.image = address;
  r.type = type;
  r.typeMeaning = '';
  return r;
}

/**
 * The car picture first, then the filled photo slots in slot order. Photos a stored order had
 * beyond the slots go back unchanged, so an edit does not lose them.
 */
export function buildWorkOrderImages(carImage: string, slots: readonly string[], keptPhotos: readonly string[] = []): ScanOutImageDTOBean[] {
  const list: ScanOutImageDTOBean[] = [];
  if (carImage !== '') list.push(image(carImage, IMAGE_TYPE_CAR));
  for (const address of [...slots, ...keptPhotos]) if (address !== '') list.push(image(address, IMAGE_TYPE_ORDER_PHOTO));
  return list;
}
