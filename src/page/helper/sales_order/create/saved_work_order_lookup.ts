// A work-order create whose reply was lost may have made the order. It is looked up with the sales
// list's own reads: the plate's work orders (every walk-in's without a plate) are listed just before
// the send, the new ones afterwards each read back, and only one that holds the lines and the total
// the create sent is taken for it (not another order of the same car, nor another walk-in's).
import Decimal from 'decimal.js';
import type { BaseState } from '../../../../common/base/base_state.ts';
import { replyHoldsList, type LookedUp } from '../../../../common/base/outcome_check.ts';
import { SalesOrderDetailResponse, type SalesOrderDetailData } from '../../../../common/model/sales_order_detail_response.ts';
import { ScanOutTypeEnum } from '../../../../common/model/scan_out_detail_response.ts';
import { isScanOutIdText } from '../../../../common/model/scan_out_pay_rules.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { findMadeRecord, recordsBefore, sameKeys, type ReadBack, type RecordsBefore } from '../../../../common/service/made_record_lookup.ts';
import { encodePathSegment } from '../../../../common/utils/url_encoding.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { SalesOrderListResponse } from '../list/sales_order_list_response.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** A work order created, by the plate: its orders just before the create (shared by the pages that create one). */
export const WORK_ORDER_CREATE = outcomeKind('work-order-create', keptShape.records);

/** The order a create made. */
export interface SavedWorkOrder {
  id: string;
  sn: string;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  // Exact ids travel as lossless numbers, whose text is their digits.
  if (typeof value === 'object' && value !== null && 'isLosslessNumber' in value) return String(value);
  return '';
}

function lineKey(category: string, product: string, name: string, quantity: number): string {
  // A typed system product has no id of its own: its name tells it apart.
  return `${category || '0'}|${product === '0' || product === '' ? name : product}|${quantity}`;
}

function sameAmount(sent: unknown, stored: number): boolean {
  try {
    return new Decimal(text(sent) || '0').eq(stored);
  } catch {
    return false;
  }
}

/** The lines of a work-order body, one key each. */
export function sentLineKeys(body: Readonly<Record<string, unknown>>): string[] {
  const list = Array.isArray(body.wordOrderItemList) ? (body.wordOrderItemList as Record<string, unknown>[]) : [];
  return list.map((l) => lineKey(text(l.workCategoryId), text(l.productCenterId), text(l.tiresName), typeof l.quantity === 'number' ? l.quantity : 1));
}

/** The lines a stored order holds: a choice category's chosen options, every line of the others. */
export function storedLineKeys(order: SalesOrderDetailData): string[] {
  const keys: string[] = [];
  for (const category of order.categoryList) {
    const system = category.systemItem;
    if (system && system.tiresName !== '') keys.push(lineKey(category.workCategoryId, system.productCenterId, system.tiresName, system.quantity));
    for (const item of category.items) {
      if (category.categoryQuantity !== 0 && !item.isSelect) continue;
      keys.push(lineKey(category.workCategoryId, item.productCenterId, item.tiresName, category.categoryQuantity !== 0 ? 1 : item.quantity));
    }
  }
  return keys;
}

async function plateOrders(page: BaseState, plate: string): Promise<SavedWorkOrder[] | null> {
  const params: Record<string, unknown> = { current: 1, year: String(new Date(Date.now()).getFullYear()) };
  if (plate !== '') params.licensePlate = plate;
  return HttpUtils.readOne(
    page,
    EnvSingleton.urlConfig.halvoUrls.issueOrderServicePage_v3,
    (reply) => {
      // A list reply without its list tells nothing.
      if (!replyHoldsList(reply)) return null;
      const records = SalesOrderListResponse.fromJson(reply.data).data?.records ?? [];
      return records.filter((r) => r.sourceType === ScanOutTypeEnum.workOrder && r.licensePlate === plate && isScanOutIdText(r.id)).map((r) => ({ id: r.id ?? '', sn: r.sn }));
    },
    { via: 'postJson', params },
  );
}

/** The plate's work orders just before the create of `body`; null when they could not be read. */
export async function readWorkOrdersBefore(page: BaseState, body: Readonly<Record<string, unknown>>): Promise<RecordsBefore | null> {
  return recordsBefore(await plateOrders(page, text(body.licensePlate)), (order) => order.id);
}

async function readStored(page: BaseState, order: SavedWorkOrder): Promise<ReadBack<SalesOrderDetailData>> {
  let found: ReadBack<SalesOrderDetailData> = null;
  await HttpUtils.postJson(page, EnvSingleton.urlConfig.halvoUrls.salesOrderDetail + encodePathSegment(order.id), {
    params: {},
    onSuccess: (reply) => {
      found = SalesOrderDetailResponse.fromJson(reply.data).data;
    },
    onError: (error) => {
      if (error.code !== null) found = 'other';
    },
  });
  return found;
}

/** The order `body` made, none, or unknown while a read fails or two new orders hold it. */
export async function lookUpSavedWorkOrder(page: BaseState, body: Readonly<Record<string, unknown>>, before: RecordsBefore): Promise<LookedUp<SavedWorkOrder>> {
  const sent = sentLineKeys(body);
  return findMadeRecord(
    await plateOrders(page, text(body.licensePlate)),
    before,
    (order) => order.id,
    (order) => readStored(page, order),
    (stored) => sameAmount(body.manualWorkPrice, stored.manualWorkPrice) && sameKeys(storedLineKeys(stored), sent),
  );
}
