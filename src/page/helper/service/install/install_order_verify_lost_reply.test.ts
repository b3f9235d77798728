import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { OUTCOME_NOT_DONE_TEXT, OUTCOME_STILL_UNKNOWN_TEXT } from '../../../../common/base/outcome_check.ts';
import { InstallOrderListItem, OrderSource } from '../../../../common/model/install_order_response.ts';
import { HTTP_TIMEOUT_MESSAGE } from '../../../../common/request/http_utils.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { installOrderJson, installOrders } from '../../../../mocks/service_orders/install_fixtures.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { staleRead } from '../../../../test/stale_read.ts';
import { InstallOrderVerifyMixin, VERIFY_DONE_TEXT } from './install_order_verify_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const DETAIL = storeApi('install_order/detail/:id');
const TAIL = 'https://img.hongyutyre.com/upload/tail.png';

let hud: HudRecords;
/**
 * Replaces the real navigation; its recorded calls are how a test knows that the page closed.
 */
let pop: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
});

/**
 * Looks the order up afresh on each call, so `verified` sees what the service changed in between.
 * The id has to exist among the demo orders, as the result is not checked.
 */
const demo = (id: string) => installOrders.get().find((o) => o.id === id)!;
/** Tires verified on the demo order. */
const verified = (id: string) => demo(id).tires.reduce((sum, t) => sum + t.alreadyVerifyCount, 0);

// [order, its request, how the page is filled, tires verified by one verification, a repeat is refused]
const orders: [string, string, string, (page: InstallOrderVerifyMixin) => void, number, boolean][] = [
  ['a whole PDD order', '960108', 'install_order/install', () => undefined, 1, true],
  [
    'one line of a partly installed Tmall order',
    '960105',
    'install_order/verifyInstall',
    (page) => {
      page.result.verifyCode = 'TM1';
      page.result.verifySum = 1;
    },
    1,
    false,
  ],
  ['a China Petro order', '960101', 'install_order/chinaPetro/install', (page) => (page.result.enteredCode = 'ZSH8'), 4, true],
];

/**
 * Builds a page that is ready to submit: the tail photo is set here, and `fill` adds what the
 * order's own kind needs, such as a code.
 */
async function open(id: string, fill: (page: InstallOrderVerifyMixin) => void): Promise<InstallOrderVerifyMixin> {
  const order = InstallOrderListItem.fromJson(installOrderJson(demo(id)));
  // A Tmall order is verified line by line, from its first tire.
  const line = order.orderSource === OrderSource.CAT ? order.tires[0] : null;
  const page = await openMixin(new InstallOrderVerifyMixin({ order, value: line !== null, item: line }));
  page.result.carTailPhoto = TAIL;
  fill(page);
  return page;
}

/**
 * Affects the first request alone; a later one to the same path is answered normally.
 */
const lost = (path: string) => server.use(failures.replyLost(storeApi(path), standInHandlers, { once: true }));
// [case, arrange the first tap, what the person is told, requests sent]
const cases: [string, (path: string) => void, string[], number][] = [
  ['the reply is lost: the order read again shows it verified', lost, [], 1],
  ['a gateway answers 502 after the service acted', (p) => server.use(failures.replyLost(storeApi(p), standInHandlers, { once: true, answer: 502 })), [], 1],
  ['the connection dropped before the service acted: the next tap sends', (p) => server.use(failures.networkError(storeApi(p), { once: true })), [OUTCOME_NOT_DONE_TEXT], 2],
  ['the order cannot be read: the next tap reads again and sends nothing', (p) => (lost(p), server.use(failures.networkError(DETAIL))), [OUTCOME_STILL_UNKNOWN_TEXT], 1],
  ['a refusal before any change: the next tap sends', (p) => server.use(failures.errorEnvelope(storeApi(p), 500, '系统繁忙', { once: true })), ['系统繁忙'], 2],
];
// The service refuses a whole order's repeat, so a read that lags is corrected by the refusal's
// lookup; a line's repeat is not refused (it verifies another tire), so it is left out there.
const staleCase: (typeof cases)[number] = ['a stale read lets the tap send again; the refused repeat is looked up', (p) => (lost(p), server.use(staleRead(DETAIL, installOrders, 'get'))), [OUTCOME_NOT_DONE_TEXT], 2];

describe.each(orders)('the verification of %s whose reply never came is looked up in the order', (_name, id, path, fill, tires, repeatRefused) => {
  // The stale read is added just for the orders whose repeat the service refuses.
  it.each(repeatRefused ? [...cases, staleCase] : cases)('%s: verified once, "核销成功" and the page closes', async (_case, arrange, told, sent) => {
    const before = verified(id);
    const page = await open(id, fill);
    // The fault is set after the page has opened, so it cannot disturb the opening itself.
    arrange(path);
    await page.doVerifyStep2();
    expect(hud.errorToasts).not.toContain(HTTP_TIMEOUT_MESSAGE);
    // No close yet means the first tap did not end in success. Resetting drops the faults added
    // with `use`, so the second tap meets the ordinary handlers.
    if (pop.mock.calls.length === 0) {
      server.resetHandlers();
      await page.doVerifyStep2();
    }
    expect(pop.mock.calls).toEqual([[true]]);
    // Counts the sends of both taps. A lost reply settled by reading the order gives 1; a
    // connection that dropped before the service acted gives 2.
    expect(requests.to(path)).toHaveLength(sent);
    expect(hud.errorToasts).toEqual(told);
    expect(hud.plainToasts).toEqual([VERIFY_DONE_TEXT]);
    // Guards against verifying twice: the Tmall line must grow by 1, and a repeat that took effect
    // would make it 2.
    expect(verified(id) - before).toBe(tires);
  });
});
