// What the installation lists and the detail share: calling the car owner, the receipt question and
// its request, the contact rule and the event fired after a receipt or a verification.
import type { BaseState } from '../../../../common/base/base_state.ts';
import type { LookedUp } from '../../../../common/base/outcome_check.ts';
import { CheckedPosts } from '../checked_posts.ts';
import type { ViewNode } from '../../../../common/port/ui_port.ts';
import { InstallOrderDetailResponse, InstallOrderStatus, OrderSource, type InstallOrderListItem } from '../../../../common/model/install_order_response.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { encodePathSegment } from '../../../../common/utils/url_encoding.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import type { AppEventId } from '../../../../common/utils/analytics/app_events.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** The receipt of an install order's goods, by the order. */
const INSTALL_RECEIPT = outcomeKind('install-receipt', keptShape.none);

export const NO_BUYER_PHONE_TEXT = '车主手机号为空';
export const RECEIVE_DONE_TEXT = '收货成功';
/** 72 hours: after this a finished or closed order is no longer the store's to call about. */
export const CONTACT_WINDOW_MS = 259_200_000;

/** Fired after a receipt or a verification. */
export class InstallOrderClickEventBus {}

export type ReceiveDialogBuilder = (order: InstallOrderListItem, isTiktok: boolean, isCarOwnerBenefit: boolean) => ViewNode;

/** How the main number and its extension read in the question: "," as "转", no "#". */
export function phoneForDialog(mobile: string): string {
  return mobile.replaceAll(',', '转').replaceAll('#', '');
}

/** Time since the installation, or null when the date does not read. */
function sinceInstall(order: InstallOrderListItem, now: number): number | null {
  const date = VomelDateUtils.parseLenient(order.installDate);
  return date ? now - date.valueOf() : null;
}

/** Whether "联系车主" is offered for a finished or closed order (other states always offer it). */
export function contactStillOpen(order: InstallOrderListItem, now = Date.now()): boolean {
  const elapsed = sinceInstall(order, now);
  if (order.status === InstallOrderStatus.FINISHED) return elapsed === null || elapsed <= CONTACT_WINDOW_MS;
  if (order.status === InstallOrderStatus.CLOSED) return elapsed !== null && elapsed <= CONTACT_WINDOW_MS;
  return true;
}

export async function callBuyer(state: BaseState, order: InstallOrderListItem, eventId: AppEventId): Promise<void> {
  AnalyticsEvents.onEvent(eventId);
  const mobile = order.buyerMobile ?? '';
  if (mobile === '') {
    state.showErrorHud(NO_BUYER_PHONE_TEXT);
    return;
  }
  if (mobile.includes(',')) {
    const yes = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentString: `是否立即拨打客户电话\n${phoneForDialog(mobile)}`,
      positiveString: '立即拨打',
      positiveResult: true,
      negativeString: '取消',
      negativeResult: false,
    });
    if (yes !== true) return;
  }
  await state.callPhone(mobile);
}

/** The receipt question; true when the store confirmed. */
export async function askReceive(order: InstallOrderListItem, dialog: ReceiveDialogBuilder): Promise<boolean> {
  const answer = await DialogUtils.showCommonDialog<boolean>({
    dialogWidget: dialog(order, order.orderSource === OrderSource.TIKTOK, order.orderSource === OrderSource.CAR_OWNER_BENEFIT),
    negativeResult: false,
  });
  return answer === true;
}

/** The order as the service has it now; null when it did not read. */
export async function readInstallOrder(state: BaseState, id: string): Promise<InstallOrderListItem | null> {
  return HttpUtils.readOne(state, `${EnvSingleton.urlConfig.halvoUrls.serviceOrderDetail}${encodePathSegment(id)}`, (reply) => InstallOrderDetailResponse.fromJson(reply.data).data);
}

/** What took place once the receipt was sent: received, not received, or no read answered. */
async function lookUpReceipt(state: BaseState, id: string): Promise<LookedUp<true>> {
  const now = (await readInstallOrder(state, id))?.status ?? null;
  if (now === null) return 'unknown';
  return RECEIVED_STATES.includes(now) ? { done: true } : 'not-done';
}

const RECEIVED_STATES: readonly InstallOrderStatus[] = [InstallOrderStatus.WAIT_INSTALL, InstallOrderStatus.PART_INSTALL, InstallOrderStatus.FINISHED];

/**
 * The receipts of one page, each order on its own: a receipt whose reply never came is looked up in
 * the order before it may be sent again, and so is the refusal of a repeat.
 */
export class InstallReceipts {
  private readonly posts: CheckedPosts;

  constructor(private readonly state: BaseState) {
    this.posts = new CheckedPosts(state);
  }

  /** Posts the receipt; true when it took place (a failure is shown). */
  post(id: string): Promise<boolean> {
    const state = this.state;
    return this.posts.run(
      'receive',
      INSTALL_RECEIPT.at(id),
      (done, onError) =>
        HttpUtils.postForm(state, `${EnvSingleton.urlConfig.halvoUrls.serviceOrderStockIn}${encodePathSegment(id)}`, {
          showLoadingHud: true,
          onSuccess: done,
          onError: onError((e) => state.showErrorHud(e.message)),
        }),
      () => lookUpReceipt(state, id),
    );
  }
}

export function fireInstallOrderChanged(): void {
  eventBus.fire(new InstallOrderClickEventBus());
}

/** The note of the receipt dialog: one line for a platform that has the buyer's name already. */
export function receiveNote(order: InstallOrderListItem, isTiktok: boolean, isCarOwnerBenefit: boolean): string {
  if ((isTiktok || isCarOwnerBenefit) && (order.buyer ?? '') !== '') return '全部收货后才能确认收货哦！';
  return '全部收货后才能确认收货哦！\n确认收货将同时发送门店信息给车主';
}
