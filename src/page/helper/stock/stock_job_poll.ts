// A stock job of the service (the zero-stock, the stocktake) runs after its start's reply and is
// polled at "common/result/<id>" until it has ended. A job still running after about a minute, or
// whose polls stopped reading, is told to the person as still processing instead of waited for
// without end; the caller says so (see `STOCK_JOB_STILL_RUNNING_TEXT`).
import type { BaseState } from '../../../common/base/base_state.ts';
import { StockJobResultResponse } from '../../../common/model/my_stock_response.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { idPath } from '../../../common/utils/url_encoding.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';

/** How long a job is polled before it is reported as still running. */
export const STOCK_JOB_WAIT_MS = 60_000;
export const STOCK_JOB_STILL_RUNNING_TEXT = '盘点仍在处理中，请稍后查看库存';

/**
 * How the polling ended: the job ended, still ran at the limit, could not be read (no answer came),
 * was refused with the service's message, or the page closed ('closed' also for a job id that is no
 * path segment: nothing is asked).
 */
export type StockJobEnd = 'ended' | 'still-running' | 'unread' | { refused: string } | 'closed';

export interface StockJobPolling {
  intervalMs: number;
  /** Polls before the job is reported as still running (the wait over the interval by default). */
  limit?: number;
  /** Each poll shows the loading overlay. */
  showLoadingHud?: boolean;
}

/** The pause between polls, cut short when the page closes (its requests are cancelled then). */
function pause(page: BaseState, ms: number): Promise<void> {
  const signal = page.getCancelToken().signal;
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
  });
}

/**
 * Polls job `id` until it has ended (a reply without an answer counts as ended), a poll failed,
 * the page closed, or `limit` polls found it still running. It shows nothing itself.
 */
export async function pollStockJob(page: BaseState, id: string, polling: StockJobPolling): Promise<StockJobEnd> {
  const path = idPath(EnvSingleton.urlConfig.halvoUrls.resultQuery, id);
  if (path === null) return 'closed';
  const limit = polling.limit ?? Math.ceil(STOCK_JOB_WAIT_MS / polling.intervalMs);
  for (let poll = 1; ; poll += 1) {
    if (!page.mounted) return 'closed';
    let failed: StockJobEnd | null = null;
    const got = await HttpUtils.readOne(page, path, (reply) => (StockJobResultResponse.fromJson(reply.data).data !== false ? 'ended' : 'running'), {
      showLoadingHud: polling.showLoadingHud,
      onError: (error) => {
        // Without the service's own answer the job may well be running still.
        failed = error.code === null || error.outcomeUnknown ? 'unread' : { refused: error.message };
      },
    });
    if (!page.mounted) return 'closed';
    if (failed !== null) return failed;
    if (got === null) return 'unread';
    if (got !== 'running') return got;
    if (poll >= limit) return 'still-running';
    await pause(page, polling.intervalMs);
  }
}
