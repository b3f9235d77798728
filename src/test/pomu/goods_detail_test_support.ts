// The goods page's logic tests: open a page on fake timers and let its requests answer.
import { vi } from 'vitest';
import { makeStore } from '../../common/redux/store.ts';
import type { RequestRecorder } from '../record_requests.ts';
import { GOODS_DETAIL_START_DELAY_MS, GoodsDetailMixin, type GoodsDetailArgs } from '../../page/pomu/detail/goods_detail_mixin.ts';

/** Lets every started request answer and its handlers run, without moving the clock. */
export async function settleRequests(requests: RequestRecorder): Promise<void> {
  for (let i = 0; i < 30; i++) {
    await requests.settled();
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(0);
  }
}

/** A goods page past its start delay with its first load answered. */
export async function openGoodsPage(requests: RequestRecorder, args: GoodsDetailArgs, onClose: () => void = () => undefined): Promise<GoodsDetailMixin> {
  const page = new GoodsDetailMixin(args, onClose);
  page.store = makeStore();
  page.initState();
  await vi.advanceTimersByTimeAsync(GOODS_DETAIL_START_DELAY_MS);
  await settleRequests(requests);
  return page;
}
