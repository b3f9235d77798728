// Confirming a collection order with an install day, or rejecting it with a reason: the flow the
// list rows and the detail share, through the two sheets. A reply that never came is looked up in
// the order read again before anything is sent twice.
import type { BaseState } from '../../../../common/base/base_state.ts';
import type { LookedUp } from '../../../../common/base/outcome_check.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { CheckedPosts } from '../checked_posts.ts';
import { CollectionOrderDetailBean, CollectionOrderStatus } from './collection_order_response.ts';
import { sentInstallDate, type CollectionSheets, type InstallDate } from './collection_sheets.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** A confirm or reject of a collection order, by its id. */
const COLLECTION_ORDER_ACTION = outcomeKind('collection-order', keptShape.none);

/** What the flow left behind: the sheet's last answer and the reason typed. */
export interface OrderActionMemory {
  installDate: InstallDate | null;
  rejectReason: string;
}

/** The order an action is for: its id for the action, its number for reading it again. */
export interface ActedOrder {
  id: string;
  sn: string;
}

/** Done once the order, read again, is in one of `after`; 'unknown' when it does not read. */
async function lookUpOrder(page: BaseState, sn: string, after: readonly CollectionOrderStatus[]): Promise<LookedUp<true>> {
  if (sn === '') return 'unknown';
  const now = await HttpUtils.readOne(
    page,
    EnvSingleton.urlConfig.halvoUrls.vudIdOrderDetail,
    (reply) => {
      const order = CollectionOrderDetailBean.fromJson(reply.data).data;
      return order.sn === sn ? order.state : null;
    },
    { params: { orderSn: sn } },
  );
  if (now === null) return 'unknown';
  return after.includes(now) ? { done: true } : 'not-done';
}

function post(page: BaseState, checks: CheckedPosts, kind: string, order: ActedOrder, url: string, params: Record<string, unknown>, after: readonly CollectionOrderStatus[]): Promise<boolean> {
  return checks.run(
    kind,
    COLLECTION_ORDER_ACTION.at(kind, order.id ?? ''),
    (done, onError) =>
      HttpUtils.postJson(page, url, {
        params,
        showLoadingHud: false,
        onSuccess: done,
        onError: onError((e) => page.showErrorHud(e.message)),
      }),
    () => lookUpOrder(page, order.sn, after),
  );
}

export function confirmInstallDay(page: BaseState, checks: CheckedPosts, order: ActedOrder, date: string): Promise<boolean> {
  return post(page, checks, 'confirm', order, EnvSingleton.urlConfig.halvoUrls.confirmInstallDay, { id: order.id, date }, [CollectionOrderStatus.RECEIVED, CollectionOrderStatus.FINISHED]);
}

export function rejectOrder(page: BaseState, checks: CheckedPosts, order: ActedOrder, reason: string): Promise<boolean> {
  return post(page, checks, 'reject', order, EnvSingleton.urlConfig.halvoUrls.rejectInstallDay, { id: order.id, reject: reason }, [CollectionOrderStatus.CLOSE]);
}

/** The reject sheet, then the rejection; true once the order was rejected. */
export async function rejectFlow(page: BaseState, checks: CheckedPosts, sheets: CollectionSheets, order: ActedOrder, memory: OrderActionMemory): Promise<boolean> {
  const reason = await sheets.rejectReason();
  if (reason === undefined || reason === '') return false;
  memory.rejectReason = reason;
  return rejectOrder(page, checks, order, reason);
}

/** The date sheet, then the confirmation or the reject flow; true once the order changed. */
export async function confirmFlow(page: BaseState, checks: CheckedPosts, sheets: CollectionSheets, order: ActedOrder, memory: OrderActionMemory): Promise<boolean> {
  const answer = await sheets.selectInstallDate();
  if (answer === undefined) return false;
  memory.installDate = answer;
  if (answer.isReject) return rejectFlow(page, checks, sheets, order, memory);
  return confirmInstallDay(page, checks, order, sentInstallDate(answer));
}
