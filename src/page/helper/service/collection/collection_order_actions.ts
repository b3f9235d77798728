// Confirming a collection order with an install day, or rejecting it with a reason: the flow the
// list rows and the detail share, through the two sheets.
import type { BaseState } from '../../../../common/base/base_state.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { sentInstallDate, type CollectionSheets, type InstallDate } from './collection_sheets.ts';

/** What the flow left behind: the sheet's last answer and the reason typed. */
export interface OrderActionMemory {
  installDate: InstallDate | null;
  rejectReason: string;
}

function post(page: BaseState, url: string, params: Record<string, unknown>): Promise<boolean> {
  let done = false;
  return HttpUtils.postJson(page, url, {
    params,
    showLoadingHud: false,
    onSuccess: () => {
      done = true;
    },
    onError: (e) => page.showErrorHud(e.message),
  }).then(() => done);
}

export function confirmInstallDay(page: BaseState, id: string, date: string): Promise<boolean> {
  return post(page, EnvSingleton.urlConfig.halvoUrls.confirmInstallDay, { id, date });
}

export function rejectOrder(page: BaseState, id: string, reason: string): Promise<boolean> {
  return post(page, EnvSingleton.urlConfig.halvoUrls.rejectInstallDay, { id, reject: reason });
}

/** The reject sheet, then the rejection; true once the order was rejected. */
export async function rejectFlow(page: BaseState, sheets: CollectionSheets, id: string, memory: OrderActionMemory): Promise<boolean> {
  const reason = await sheets.rejectReason();
  if (reason === undefined || reason === '') return false;
  memory.rejectReason = reason;
  return rejectOrder(page, id, reason);
}

/** The date sheet, then the confirmation or the reject flow; true once the order changed. */
export async function confirmFlow(page: BaseState, sheets: CollectionSheets, id: string, memory: OrderActionMemory): Promise<boolean> {
  const answer = await sheets.selectInstallDate();
  if (answer === undefined) return false;
  memory.installDate = answer;
  if (answer.isReject) return rejectFlow(page, sheets, id, memory);
  return confirmInstallDay(page, id, sentInstallDate(answer));
}
