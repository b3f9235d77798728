// Opening a stock-out detail's logic in a test and stepping its pay-state poll.
import { expect, vi } from 'vitest';
import { StoreInfoData } from '../common/model/store_info_response.ts';
import { makeStore } from '../common/redux/store.ts';
import { PAY_POLL_INTERVAL_MS, type StockOutDetailState } from '../common/service/stock_out_detail_state.ts';
import type { RequestRecorder } from './record_requests.ts';

/** Starts the detail and runs its load by hand; `firstLoad` is the one that starts the poll. */
export async function startStockOutDetail<T extends StockOutDetailState>(page: T, opened: T[], firstLoad: boolean): Promise<T> {
  page.store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: 's1' }) });
  // The tests load by hand; the page's own first load 500 ms in would race their steps.
  page.refreshData = async () => undefined;
  page.initState();
  opened.push(page);
  await page.loadData(firstLoad);
  return page;
}

/** One turn of the poll (fake timers): waits for its request for `orderId`. */
export async function nextPayPoll(requests: RequestRecorder, orderId: string, wait: { timeout: number }): Promise<void> {
  requests.clear();
  await vi.advanceTimersByTimeAsync(PAY_POLL_INTERVAL_MS);
  await vi.waitFor(() => expect(requests.to(`simpleDetail/${orderId}`).length).toBeGreaterThan(0), wait);
}
