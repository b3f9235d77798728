// Work orders of the sales-order form, kept in the scan stand-in's one order table so the detail
// and the lists see them: the body as sent, turned into the stored record.
import { findOrder, nextScanOutIds, demoScanOuts, type DemoScanOutOrder } from './out_orders.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';

export interface WorkOrderLine {
  workCategoryName: string;
  workCategoryId: string;
  tiresName: string;
  productCenterId: string;
  quantity: number;
  isSystem: boolean;
  price: number;
  productType: number;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function amount(value: unknown): number {
  const n = Number(text(value));
  return Number.isFinite(n) ? n : 0;
}

/** The lines as sent, or a refusal text. */
export function workOrderLines(body: Record<string, unknown>): WorkOrderLine[] | string {
  const list = body.wordOrderItemList;
  if (!Array.isArray(list)) return '工单项目不能为空';
  const lines: WorkOrderLine[] = [];
  for (const raw of list as Record<string, unknown>[]) {
    if (typeof raw !== 'object' || raw === null || text(raw.tiresName) === '') return '工单项目不完整';
    lines.push({
      workCategoryName: text(raw.workCategoryName),
      workCategoryId: text(raw.workCategoryId),
      tiresName: text(raw.tiresName),
      productCenterId: text(raw.productCenterId),
      quantity: typeof raw.quantity === 'number' ? raw.quantity : 1,
      isSystem: raw.isSystem === true,
      price: amount(raw.price),
      productType: typeof raw.productType === 'number' ? raw.productType : 3,
    });
  }
  return lines;
}

/** The work categories of the stored order, as the edit form reads them back. */
export function categoriesOfLines(lines: readonly WorkOrderLine[]): Record<string, unknown>[] {
  const byId = new Map<string, Record<string, unknown>>();
  for (const l of lines) {
    let category = byId.get(l.workCategoryId);
    if (!category) {
      category = { workCategoryName: l.workCategoryName, workCategoryId: l.workCategoryId, categoryQuantity: 0, items: [], systemItem: null };
      byId.set(l.workCategoryId, category);
    }
    const item = { tiresName: l.tiresName, productCenterId: l.productCenterId, quantity: l.quantity, isSelect: true, price: l.price };
    if (l.isSystem) category.systemItem = item;
    else (category.items as unknown[]).push(item);
    if (l.productType === 2) category.categoryQuantity = (category.categoryQuantity as number) + 1;
  }
  return [...byId.values()];
}

/** The stored fields a work-order body sets; the same for a create and an update. */
export function workOrderFields(body: Record<string, unknown>, lines: readonly WorkOrderLine[]): Record<string, unknown> {
  const total = amount(body.manualWorkPrice);
  return {
    licensePlate: text(body.licensePlate),
    odograph: amount(body.odograph),
    carBrandName: text(body.carBrandName),
    carBrandSortName: text(body.carBrandSortName),
    models: text(body.models),
    vin: text(body.vin),
    customerName: text(body.customerName),
    customerPhone: text(body.customerPhone),
    manualWorkPrice: total,
    manualTotalPrice: total,
    discountWorkAmount: amount(body.discountWorkAmount),
    totalLaborCost: amount(body.totalLaborCost),
    salePrice: amount(body.salePrice),
    constructionUserId: text(body.constructionUserId) || '0',
    constructionUserName: text(body.constructionUserName),
    remark: text(body.remark),
    imageDTOList: Array.isArray(body.imageDTOList) ? body.imageDTOList : [],
    categoryList: categoriesOfLines(lines),
    items: lines.filter((l) => l.productType !== 2).map((l) => ({ tiresName: l.tiresName, productCenterId: l.productCenterId, quantity: l.quantity, price: l.price, itemBarcodeS: [], image: '' })),
  };
}

/** A new work order from the form's body. */
export function createWorkOrder(body: Record<string, unknown>, lines: readonly WorkOrderLine[], now: Date): DemoScanOutOrder {
  const { id, sn } = nextScanOutIds(now);
  const order: DemoScanOutOrder = {
    record: {
      id,
      sn,
      createDate: storeDateTimeText(now.getTime()),
      // A work order in the scan-out table; the form's own source stays beside it.
      sourceType: 13,
      workSourceType: body.apiVersion === 11 ? 20 : 10,
      workSourceTypeMeaning: body.apiVersion === 11 ? '小程序工单' : '门店工单',
      sourcePlatformTitle: '门店开单',
      outStatus: 1,
      isCanPay: true,
      isCanUpdateWork: true,
      sourceOrderId: text(body.sourceOrderId) || '0',
      payStatus: 0,
      couponAmount: 0,
      realReceivedAmount: 0,
      payTypeMeaningForPoll: '',
      storeUserName: '王店长',
      isCanInvalid: true,
      isNeedAddImage: false,
      purchasingMemberId: -1,
      showPriceArea: true,
      ...workOrderFields(body, lines),
    },
    sendCouponList: [],
    showReplacementBtn: false,
    enableOnlinePay: true,
  };
  demoScanOuts.get().orders.push(order);
  return order;
}

/** Changes a stored, unpaid work order; a refusal text otherwise. */
export function updateWorkOrder(body: Record<string, unknown>, lines: readonly WorkOrderLine[]): DemoScanOutOrder | string {
  const order = findOrder(text(body.id));
  if (!order) return '工单不存在';
  if (order.record.payStatus === 1) return '已支付的工单不能修改';
  if (order.record.payStatus === 2) return '已作废的工单不能修改';
  Object.assign(order.record, workOrderFields(body, lines));
  return order;
}
