/*
 * Runs the tire-repair submit against the mock server with its first attempt disturbed, and checks
 * that the order ends up verified with one success message and one close. Each case opens the page
 * on a waiting order, fills in the photos, arranges its failure and taps; a second tap follows
 * only if the page is still open. The table gives the error messages expected over both taps and
 * the number of submits sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { OUTCOME_NOT_DONE_TEXT, OUTCOME_STILL_UNKNOWN_TEXT } from '../../../../common/base/outcome_check.ts';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { HTTP_TIMEOUT_MESSAGE } from '../../../../common/request/http_utils.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { serviceOrders } from '../../../../mocks/service_orders/service_fixtures.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { staleRead } from '../../../../test/stale_read.ts';
import { recordingUiPort } from '../../../../test/ui_recorder.ts';
import { TirePatchInputInfoMixin } from './tire_patch_input_info_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const SUBMIT = storeSubApi('tire_coupon/submit/code');
const DETAIL = storeSubApi('verify/detail');

let hud: HudRecords;
let pop: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  // The close is recorded instead of navigating; the test reads these calls to tell whether a
  // second tap is needed.
  pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
  installUiPort(recordingUiPort(() => true).port);
});

/** A demo order taken and waiting for its verification, with its coupon. */
const waiting = () => {
  const order = serviceOrders.get().find((o) => o.verifyStatus === 'COULD_VERIFY' && o.couponCode !== '');
  // Fails with a clear message if the demo data no longer holds such an order.
  if (!order) throw new Error('no demo order to verify');
  return order;
};

/**
 * `once` limits the loss to the first submit, so a repeat reaches the ordinary handlers.
 */
const lost = () => server.use(failures.replyLost(SUBMIT, standInHandlers, { once: true }));
// [case, arrange the first tap, what the person is told, submits sent]
const cases: [string, () => void, string[], number][] = [
  ['the reply is lost: the detail read again shows it verified', lost, [], 1],
  ['a gateway answers 502 after the service acted', () => server.use(failures.replyLost(SUBMIT, standInHandlers, { once: true, answer: 502 })), [], 1],
  ['the connection dropped before the service acted: the next tap sends', () => server.use(failures.networkError(SUBMIT, { once: true })), [OUTCOME_NOT_DONE_TEXT], 2],
  ['the detail cannot be read: the next tap reads again and sends nothing', () => (lost(), server.use(failures.networkError(DETAIL))), [OUTCOME_STILL_UNKNOWN_TEXT], 1],
  ['a refusal before any change: the next tap sends', () => server.use(failures.errorEnvelope(SUBMIT, 500, '系统繁忙', { once: true })), ['系统繁忙'], 2],
  ['a stale read lets the tap send again; the refused repeat is looked up', () => (lost(), server.use(staleRead(DETAIL, serviceOrders))), [OUTCOME_NOT_DONE_TEXT], 2],
];

describe('the tire-repair code whose reply never came is looked up in its verification detail', () => {
  it.each(cases)('%s: verified once, "核销成功" and the page closes', async (_case, arrange, told, sent) => {
    const order = waiting();
    const page = await openMixin(new TirePatchInputInfoMixin(order.code));
    await vi.waitFor(() => expect(page.detailData).not.toBeNull(), { timeout: 15_000 });
    page.carTailPhotoUrl = 'https://p/1.png';
    page.tireBarcodePhotoUrl = 'https://p/2.png';
    page.dotPhotoUrl = 'https://p/3.png';
    // Arranged only after the detail has loaded, because two cases also disturb the detail read
    // and would otherwise spoil the opening of the page.
    arrange();
    await page.startSubmit();
    expect(hud.errorToasts).not.toContain(HTTP_TIMEOUT_MESSAGE);
    if (pop.mock.calls.length === 0) {
      // Drops failures still in force, such as the unreadable detail, so the second tap meets a
      // working service.
      server.resetHandlers();
      await page.startSubmit();
    }
    expect(pop.mock.calls).toEqual([[true]]);
    expect(serviceOrders.get().find((o) => o.id === order.id)?.verifyStatus).toBe('VERIFY');
    // With the detail unreadable, two taps still make one submit, as the second only looks up.
    // With the stale read there are two, the repeat being refused and then looked up.
    expect(requests.to('tire_coupon/submit/code')).toHaveLength(sent);
    // An exact match, so an extra message from the second tap fails the case too.
    expect(hud.errorToasts).toEqual(told);
    expect(hud.successToasts).toEqual(['核销成功']);
  });
});
