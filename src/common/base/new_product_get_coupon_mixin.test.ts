/*
 * Drives the mixin's receive of ticked coupons against mocked HTTP replies and checks how often
 * the host's order flow goes on. Each test opens a host with one ticked coupon, taps by calling
 * `loadReceiveNewProductCoupon`, then compares requests sent, hand-overs and error toasts. When a
 * reply is lost, the mixin looks the receipt up through the host's two coupon reads, so the tests
 * shape the detail and wallet replies as well as the receive itself. Handlers must be registered
 * before the tap they are meant for.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoCoupons } from '../../mocks/coupons/fixtures.ts';
import { okReply } from '../../mocks/kit/envelope.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { storeApi } from '../../mocks/kit/urls.ts';
import { setupMswServer, standInHandlers } from '../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../test/record_hud.ts';
import { recordRequests } from '../../test/record_requests.ts';
import { NewProductCoupon } from '../model/new_product_get_coupon_response.ts';
import { lookUpCouponsReceived, readCouponsHeld, type CouponsHeld } from '../service/coupon_receipt.ts';
import { NewProductGetCouponMixin } from './new_product_get_coupon_mixin.ts';
import { OUTCOME_NOT_DONE_TEXT, OUTCOME_STILL_UNKNOWN_TEXT } from './outcome_check.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const RECEIVE_ALL = storeApi('coupon/receive_all');
const DETAIL = storeApi('coupon_info/detail/center/:id');
const COUPON_ID = '1908284755939199901';

class Host extends NewProductGetCouponMixin {
  /**
   * Counts hand-overs to the order flow. A value of 2 would mean one receipt let the order go on
   * twice.
   */
  ordered = 0;
  readNewProductCouponsHeld(couponIds: readonly string[]) {
    return readCouponsHeld(this, couponIds);
  }

  lookUpNewProductCouponsReceived(couponIds: readonly string[], before: CouponsHeld) {
    return lookUpCouponsReceived(this, couponIds, before);
  }

  receiveNewProductCouponSuccess(): void {
    this.ordered += 1;
  }
}

/** The coupon's detail as the service keeps it: received once the store received it, while `stale` is false. */
function detailFromStandIn(view: { stale: boolean } = { stale: false }) {
  server.use(
    http.get(DETAIL, ({ params }) => {
      // Worked out on each request, so a test that later flips `view.stale` changes the next reply
      // without registering another handler.
      const received = !view.stale && demoCoupons.isReceived(String(params.id));
      return okReply({ id: String(params.id), isCanReceive: !received, isReceive: received });
    }),
  );
  return view;
}

async function openHost(): Promise<Host> {
  const host = await openMixin(new Host());
  // Set directly instead of through `loadNewProductCoupon`; with `isCheck` true the ids to receive
  // come out as just COUPON_ID.
  host.newProductCoupons = [NewProductCoupon.fromJson({ couponId: COUPON_ID, cloudReceiveNum: 1, isCheck: true })];
  return host;
}

let hud: HudRecords;
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

describe('receiving the ticked new-product coupons before ordering', () => {
  it('sends the ticked ids and hands over once', async () => {
    const host = await openHost();
    await host.loadReceiveNewProductCoupon();
    // The body is a bare JSON array of ids, not an object with a field for them.
    expect(requests.to('coupon/receive_all').map((r) => JSON.parse(r.body) as unknown)).toEqual([[COUPON_ID]]);
    expect(host.ordered).toBe(1);
  });

  it('a refusal shows the message, hands nothing over and lets the next tap send', async () => {
    // Refuses one request; with `once` spent, the second tap reaches the usual handler and
    // succeeds, giving two requests and one order.
    server.use(failures.errorEnvelope(RECEIVE_ALL, 500, '优惠券已领完', { once: true }));
    const host = await openHost();
    await host.loadReceiveNewProductCoupon();
    expect([host.ordered, hud.errorToasts]).toEqual([0, ['优惠券已领完']]);
    await host.loadReceiveNewProductCoupon();
    expect([host.ordered, requests.count('coupon/receive_all')]).toEqual([1, 2]);
  });
});

describe('a receive whose reply is lost, then a second tap while the order has not gone on', () => {
  // `lose` is a function so that its one-time handler is registered inside its own test, not while
  // the table is built. In the last row two taps give one request: the second tap finds the
  // attempt still open and looks it up again, hence the same toast twice.
  it.each([
    { name: 'carried out: the order goes on without a second receive', lose: () => server.use(failures.replyLost(RECEIVE_ALL, standInHandlers, { once: true })), looks: 'ok' as const, taps: 1, sent: 1, ordered: 1, toasts: [] as string[] },
    { name: 'not carried out: told so, the second tap sends and the order goes on', lose: () => server.use(failures.networkError(RECEIVE_ALL, { once: true })), looks: 'ok' as const, taps: 2, sent: 2, ordered: 1, toasts: [OUTCOME_NOT_DONE_TEXT] },
    { name: 'no read answers: nothing is handed over and nothing sent again', lose: () => server.use(failures.replyLost(RECEIVE_ALL, standInHandlers, { once: true })), looks: 'failing' as const, taps: 2, sent: 1, ordered: 0, toasts: [OUTCOME_STILL_UNKNOWN_TEXT, OUTCOME_STILL_UNKNOWN_TEXT] },
  ])('$name', async ({ lose, looks, taps, sent, ordered, toasts }) => {
    if (looks === 'ok') detailFromStandIn();
    else server.use(failures.networkError(DETAIL));
    lose();
    const host = await openHost();
    for (let tap = 0; tap < taps; tap += 1) await host.loadReceiveNewProductCoupon();
    expect(requests.count('coupon/receive_all')).toBe(sent);
    // Holds in the last row too: the service did receive the coupon there, although the page could
    // not learn it and ordered nothing.
    expect(demoCoupons.receivedIds().filter((id) => id === COUPON_ID)).toHaveLength(1);
    expect(host.ordered).toBe(ordered);
    expect(hud.errorToasts).toEqual(toasts);
  });

  it('a refused repeat after a lost reply is looked up: received after all, the order goes on', async () => {
    // While `stale` is true, both the detail and the wallet deny the receipt, so the first lookup
    // wrongly concludes that nothing was done.
    const view = detailFromStandIn({ stale: true });
    // The wallet still counts what it held before the receipt.
    server.use(http.post(storeApi('coupon/user_coupon_page'), () => (view.stale ? okReply({ records: [], total: 0 }) : undefined)));
    server.use(failures.replyLost(RECEIVE_ALL, standInHandlers, { once: true }));
    const host = await openHost();
    await host.loadReceiveNewProductCoupon();
    expect(host.ordered).toBe(0);
    view.stale = false;
    // The second send is refused because the first one had counted. The mixin passes that refusal
    // to `refused`, which now reads fresh data and finds the receipt.
    server.use(failures.errorEnvelope(RECEIVE_ALL, 500, '超过领取上限', { once: true }));
    await host.loadReceiveNewProductCoupon();
    expect(host.ordered).toBe(1);
    // The refusal's own text is absent: a receipt found by the lookup replaces it.
    expect(hud.errorToasts).toEqual([OUTCOME_NOT_DONE_TEXT]);
  });
});
