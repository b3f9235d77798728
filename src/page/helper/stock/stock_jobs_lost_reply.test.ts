import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OUTCOME_NOT_DONE_TEXT, OUTCOME_STILL_UNKNOWN_TEXT } from '../../../common/base/outcome_check.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { StockUpdateEventBus } from '../../../common/utils/order_event_buses.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeApi, storeSubApi } from '../../../mocks/kit/urls.ts';
import { http, HttpResponse } from 'msw';
import { STOCK_JOB_STILL_RUNNING_TEXT } from './stock_job_poll.ts';
import { stockJobsTable, stockLinesTable } from '../../../mocks/stock/stock_lines.ts';
import { fakeList } from '../../../test/fake_list.ts';
import { setupMswServer, standInHandlers } from '../../../test/msw.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { InOutReturnMixin } from './hub/in_out_return_mixin.ts';
import { DONE_TEXT, StockWholeManageMixin } from './whole/stock_whole_manage_mixin.ts';

const server = setupMswServer();
const JOB = storeSubApi('assistant/stockV2/asyncBatchInventory');
const STOCK_LIST = storeSubApi('assistant/stockV2/page');
const DETAIL = storeSubApi('assistant/stockV2/detail/:id');
const RESULT = storeApi('common/result/:id');
/** The job polls wait a second each; a finished job answers after two of them. */
const POLLED = { timeout: 10_000 };

let hud: HudRecords;

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  hud = recordHud();
});

/**
 * The table holds the number the next job will get, so after one start `next` is 2 and this gives
 * 1. It counts the starts of both taps together.
 */
const jobsStarted = () => stockJobsTable.get().next - 1;
const tiresInStock = () => stockLinesTable.get().filter((l) => l.platform === '0' && l.productQuantity > 0).length;
/**
 * Returns a function, so the failing handler is installed when the test calls `arrange()` and not
 * while the table of cases is built. With `once`, a second start reaches the normal handler.
 */
const lost = (url: string) => () => server.use(failures.replyLost(url, standInHandlers, { once: true }));

// [case, arrange the first tap, what the person is told before the end, jobs started]
type Case = [string, () => void, string[], number];
/**
 * `told` also steers the test: an empty list means the first tap has to finish by itself, and a
 * message allows a second tap. The last number covers both taps. It is 2 just for the refused job
 * check, where the first start had already made a job; a start that failed before the service
 * acted adds none.
 */
const cases = (url: string, read: string): Case[] => [
  ['the reply is lost: the read shows it done', lost(url), [], 1],
  ['a gateway answers 504 after the service acted', () => server.use(failures.replyLost(url, standInHandlers, { once: true, answer: 504 })), [], 1],
  ['the connection dropped before the service acted: the next tap sends', () => server.use(failures.networkError(url, { once: true })), [OUTCOME_NOT_DONE_TEXT], 1],
  ['the read fails: the next tap reads again and sends nothing', () => (lost(url)(), server.use(failures.networkError(read))), [OUTCOME_STILL_UNKNOWN_TEXT], 1],
  ['a refusal before any change: the next tap sends', () => server.use(failures.errorEnvelope(url, 500, '系统繁忙', { once: true })), ['系统繁忙'], 1],
  // Once the start went through, the job ends with a word, never in silence.
  ['a start answered without its job, nothing changed: the page says so and the next tap sends', () => server.use(http.post(url, () => HttpResponse.json({ code: 200, message: '', data: '' }), { once: true })), [OUTCOME_NOT_DONE_TEXT], 1],
  ['the job checks fail after the start: still processing, kept; the next tap looks it up and starts nothing', () => server.use(failures.networkError(RESULT)), [STOCK_JOB_STILL_RUNNING_TEXT], 1],
  ['a job check refused: its message, and the next tap starts again', () => server.use(failures.errorEnvelope(RESULT, 500, '任务不存在', { once: true })), ['任务不存在'], 2],
];

describe('a zero-stock start whose reply never came is looked up in the stock list', () => {
  it.each<Case>(cases(JOB, STOCK_LIST))('%s: the stock is set to 0 by one job and the stocktake opens', async (_name, arrange, told, jobs) => {
    const open = vi.spyOn(NavigatorUtils, 'goStockWholeManagePage').mockResolvedValue(undefined);
    const hub = new InOutReturnMixin({ index: null, isTireFlag: true, searchWords: null, sn: null });
    hub.initState();
    // Without stock at the beginning, the later check for 0 would pass even if no job had run.
    expect(tiresInStock()).toBeGreaterThan(0);
    arrange();
    await hub.asyncBatchInventory();
    expect(hud.errorToasts).toEqual(told);
    // Some rows install failures without `once`, such as the dropped result checks, so the
    // handlers are reset before the second tap; otherwise it would meet the same failure.
    if (open.mock.calls.length === 0 && told.length > 0) {
      server.resetHandlers();
      await hub.asyncBatchInventory();
    }
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1), POLLED);
    expect(tiresInStock()).toBe(0);
    expect(jobsStarted()).toBe(jobs);
    // The running mark has to be gone at the end, whichever way the first tap went.
    expect(hub.isRunning('zeroStock')).toBe(false);
    hub.dispose();
  });
});

describe('a stocktake whose reply never came is looked up by reading each counted product', () => {
  it.each<Case>(cases(JOB, DETAIL))('%s: one job sets the counts, "盘点成功" and the page closes', async (_name, arrange, told, jobs) => {
    const page = new StockWholeManageMixin(true);
    const pop = vi.fn();
    page.routeHandle = { pop } as never;
    page.initState();
    await page.stockManageRecordRequest(1, null, fakeList());
    const [first, second] = page.items;
    // 9 and 0 are both counts: a typed 0 has to reach the stock as 0 and not be dropped as if the
    // field were blank.
    page.setQuantity(first!, '9');
    page.setQuantity(second!, '0');
    const heard = vi.fn();
    const off = eventBus.on(StockUpdateEventBus, heard);
    arrange();
    await page.commitStockManageRequest();
    expect(hud.errorToasts).toEqual(told);
    if (pop.mock.calls.length === 0 && told.length > 0) {
      server.resetHandlers();
      await page.commitStockManageRequest();
    }
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1), POLLED);
    off();
    // `String` brings the table's product id to the text form in which the page holds it, so the
    // comparison does not depend on the type stored.
    const counted = (id: string) => stockLinesTable.get().find((l) => String(l.productId) === id)?.productQuantity;
    expect([counted(first!.productId), counted(second!.productId)]).toEqual([9, 0]);
    expect(jobsStarted()).toBe(jobs);
    expect(hud.successToasts).toEqual([DONE_TEXT]);
    // One event even after two taps: an attempt that ended in a message must not announce a stock
    // change.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(page.isRunning('commit')).toBe(false);
    page.dispose();
  });

});
