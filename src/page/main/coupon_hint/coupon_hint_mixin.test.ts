import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { ReceiveCouponData } from '../../../common/model/receive_coupon_list_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { demoDb } from '../../../mocks/kit/demo_db.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { DEMO_STARTUP_COUPON_IDS } from '../../../mocks/coupons/fixtures.ts';
import { demoCoupons as demoCouponStore } from '../../../mocks/coupons/fixtures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer, standInHandlers } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import {
  COUPON_HINT_AUTO_HIDE_MS,
  COUPON_HINT_HIDE_DELAY_MS,
  COUPON_HINT_START_DELAY_MS,
  CouponHintMixin,
} from './coupon_hint_mixin.ts';
import { MainPageCouponHintClickEventBus } from './main_page_coupon_hint_click_event_bus.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const RECEIVE_ALL = storeApi('coupon/receive_all');

let hints: CouponHintMixin[] = [];
let outcomes: boolean[] = [];
/** The bodies of the receive-all requests sent. */
const bodies = () => requests.to('coupon/receive_all').map((r) => JSON.parse(r.body) as unknown);

function coupon(json: Record<string, unknown>): ReceiveCouponData {
  return ReceiveCouponData.fromJson(json);
}

const demoCoupons = () => [
  coupon({ id: DEMO_STARTUP_COUPON_IDS[0], couponName: '泓屿轮胎满减券' }),
  coupon({ id: DEMO_STARTUP_COUPON_IDS[1], couponName: '平台通用券' }),
];

function openHint(list: ReceiveCouponData[] = demoCoupons()): CouponHintMixin {
  const hint = new CouponHintMixin(list, (isReceived) => outcomes.push(isReceived));
  hint.store = makeStore();
  hint.initState();
  hints.push(hint);
  return hint;
}

/** A receive-all that answers only when released. */
function heldReceive(): () => void {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(RECEIVE_ALL, async () => {
      await gate;
      return okReply(true);
    }),
  );
  return release;
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  // the demo day with receivable coupons
  demoDb.setStartupDay('full');
  outcomes = [];
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation(() => undefined);
});

afterEach(() => {
  for (const hint of hints) hint.dispose();
  hints = [];
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('what the strip says', () => {
  it('names the named coupons and counts them all', () => {
    const hint = openHint([coupon({ couponName: 'A券' }), coupon({ couponName: '' }), coupon({ couponName: 'B券' })]);
    expect(hint.getCouponInfo()).toBe('A券、B券');
    expect(hint.getCountText()).toBe('(共3种)');
    expect(hint.getLabel()).toBe('立即领取');
  });

  it('with no named coupon the names are empty and the count still counts', () => {
    const hint = openHint([coupon({}), coupon({ couponName: '' })]);
    expect(hint.getCouponInfo()).toBe('');
    expect(hint.getCountText()).toBe('(共2种)');
  });
});

describe('its life', () => {
  it('slides in after 200 ms and hides itself 5075 ms later, reporting false once', async () => {
    const hint = openHint();
    await vi.advanceTimersByTimeAsync(COUPON_HINT_START_DELAY_MS - 1);
    expect(hint.slidIn).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(hint.slidIn).toBe(true);
    await vi.advanceTimersByTimeAsync(COUPON_HINT_AUTO_HIDE_MS);
    expect(hint.slidIn).toBe(false);
    expect(outcomes).toEqual([]);
    await vi.advanceTimersByTimeAsync(COUPON_HINT_HIDE_DELAY_MS);
    expect(outcomes).toEqual([false]);
    expect(hint.finished).toBe(true);
    await vi.advanceTimersByTimeAsync(COUPON_HINT_AUTO_HIDE_MS * 2);
    expect(outcomes).toEqual([false]);
  });

  it.each([
    ['a downward swipe', 0.8],
    ['a swipe without vertical speed', 0],
  ])('%s leaves the strip in place', async (_case, velocity) => {
    const hint = openHint();
    await vi.advanceTimersByTimeAsync(COUPON_HINT_START_DELAY_MS);
    hint.onVerticalDragEnd(velocity);
    await vi.advanceTimersByTimeAsync(COUPON_HINT_HIDE_DELAY_MS + 10);
    expect(hint.slidIn).toBe(true);
    expect(outcomes).toEqual([]);
  });

  it('an upward swipe hides it at once', async () => {
    const hint = openHint();
    await vi.advanceTimersByTimeAsync(COUPON_HINT_START_DELAY_MS);
    hint.onVerticalDragEnd(-0.5);
    await vi.advanceTimersByTimeAsync(COUPON_HINT_HIDE_DELAY_MS);
    expect(outcomes).toEqual([false]);
  });

  it('a hide that ends after the strip left the page reports nothing', async () => {
    const hint = openHint();
    await vi.advanceTimersByTimeAsync(COUPON_HINT_START_DELAY_MS);
    hint.hide();
    hint.dispose();
    await vi.advanceTimersByTimeAsync(COUPON_HINT_HIDE_DELAY_MS * 2);
    expect(outcomes).toEqual([]);
  });

  it('reports on the global bus by default', async () => {
    const heard: boolean[] = [];
    const stop = eventBus.on(MainPageCouponHintClickEventBus, (e) => void heard.push(e.isReceived));
    const hint = new CouponHintMixin(demoCoupons());
    hint.store = makeStore();
    hint.initState();
    hints.push(hint);
    hint.hide();
    await vi.advanceTimersByTimeAsync(COUPON_HINT_HIDE_DELAY_MS);
    await Promise.resolve();
    stop();
    expect(heard).toEqual([false]);
  });
});

describe('receive all with one tap', () => {
  it('receives every coupon with an id, shows "领取成功" and reports true once', async () => {
    const hint = openHint([...demoCoupons(), coupon({ couponName: '无编号券' })]);
    await vi.advanceTimersByTimeAsync(COUPON_HINT_START_DELAY_MS);
    const release = heldReceive();
    const receiving = hint.receiveCoupon();
    expect(hint.getLabel()).toBe('正在领取');
    await vi.waitFor(() => expect(bodies()).toHaveLength(1));
    // the auto-hide is off while the request runs
    await vi.advanceTimersByTimeAsync(COUPON_HINT_AUTO_HIDE_MS + COUPON_HINT_HIDE_DELAY_MS);
    expect(outcomes).toEqual([]);
    release();
    await receiving;
    expect(bodies()).toEqual([[DEMO_STARTUP_COUPON_IDS[0], DEMO_STARTUP_COUPON_IDS[1]]]);
    expect(hint.getLabel()).toBe('领取成功');
    expect(BaseHud.showBaseSuccessHud).toHaveBeenCalledWith('领取成功', expect.anything());
    expect(outcomes).toEqual([true]);
    // the strip stays until the main page takes it away; later taps send nothing
    expect(hint.slidIn).toBe(true);
    await hint.receiveCoupon();
    expect(bodies()).toHaveLength(1);
    expect(outcomes).toEqual([true]);
  });

  it('against the stand-in back-end the coupons end up received', async () => {
    const hint = openHint();
    await hint.receiveCoupon();
    expect(outcomes).toEqual([true]);
    expect(demoCouponStore.isReceived(DEMO_STARTUP_COUPON_IDS[0])).toBe(true);
    expect(demoCouponStore.isReceived(DEMO_STARTUP_COUPON_IDS[1])).toBe(true);
  });

  it('sends an empty list when no coupon has an id', async () => {
    const hint = openHint([coupon({ couponName: 'x' })]);
    await hint.receiveCoupon();
    expect(bodies()).toEqual([[]]);
  });

  it('a failure shows the message, offers the tap again and restarts the auto-hide', async () => {
    server.use(failures.errorEnvelope(RECEIVE_ALL, 500, '优惠券已领完'));
    const hint = openHint();
    await vi.advanceTimersByTimeAsync(COUPON_HINT_START_DELAY_MS + 3000);
    await hint.receiveCoupon();
    expect(BaseHud.showBaseErrorHud).toHaveBeenCalledWith('优惠券已领完');
    expect(hint.getLabel()).toBe('立即领取');
    expect(hint.received).toBe(false);
    expect(outcomes).toEqual([]);
    // a full new wait, not the rest of the first one
    await vi.advanceTimersByTimeAsync(COUPON_HINT_AUTO_HIDE_MS - 1);
    expect(hint.slidIn).toBe(true);
    await vi.advanceTimersByTimeAsync(1 + COUPON_HINT_HIDE_DELAY_MS);
    expect(outcomes).toEqual([false]);
  });

  it('a second tap after a failure may succeed', async () => {
    server.use(failures.networkError(RECEIVE_ALL, { once: true }));
    const hint = openHint();
    await hint.receiveCoupon();
    expect(BaseHud.showBaseErrorHud).toHaveBeenCalledTimes(1);
    await hint.receiveCoupon();
    expect(outcomes).toEqual([true]);
    expect(bodies()).toHaveLength(2);
  });

  it('a tap while the request runs does nothing', async () => {
    const release = heldReceive();
    const hint = openHint();
    const first = hint.receiveCoupon();
    await hint.receiveCoupon();
    release();
    await first;
    expect(bodies()).toHaveLength(1);
  });

  it('an upward swipe while the request runs reports false once, whatever the request brings', async () => {
    server.use(
      http.post(RECEIVE_ALL, async () => {
        await delay(500);
        return okReply(true);
      }),
    );
    const hint = openHint();
    await vi.advanceTimersByTimeAsync(COUPON_HINT_START_DELAY_MS);
    const receiving = hint.receiveCoupon();
    hint.onVerticalDragEnd(-1);
    await vi.advanceTimersByTimeAsync(COUPON_HINT_HIDE_DELAY_MS);
    expect(outcomes).toEqual([false]);
    await vi.advanceTimersByTimeAsync(600);
    await receiving;
    expect(outcomes).toEqual([false]);
  });

  it('a tap after the strip hid does nothing', async () => {
    const hint = openHint();
    hint.hide();
    await vi.advanceTimersByTimeAsync(COUPON_HINT_HIDE_DELAY_MS);
    await hint.receiveCoupon();
    expect(bodies()).toEqual([]);
    expect(outcomes).toEqual([false]);
  });
});

describe('a receive-all whose reply is lost', () => {
  const DETAIL = storeApi('coupon_info/detail/center/:id');
  /** The coupons as the detail read tells them, for a store that has received none. */
  const detailSays = (isCanReceive: boolean, isReceive: boolean) =>
    server.use(http.get(DETAIL, ({ params }) => okReply({ id: String(params.id), isCanReceive, isReceive })));

  it.each([
    {
      name: 'carried out: the coupons read received, the strip says so and a second tap sends nothing',
      lose: () => server.use(failures.replyLost(RECEIVE_ALL, standInHandlers, { once: true })),
      sent: 1,
      outcome: [true],
      label: '领取成功',
    },
    {
      name: 'not carried out: the coupons still receivable, the next tap sends and receives',
      lose: () => {
        server.use(failures.networkError(RECEIVE_ALL, { once: true }));
      },
      sent: 2,
      outcome: [true],
      label: '领取成功',
    },
    {
      name: 'the detail reads fail: nothing is told as received and the next tap looks again first',
      lose: () => {
        server.use(failures.replyLost(RECEIVE_ALL, standInHandlers, { once: true }));
        server.use(failures.networkError(DETAIL, { once: false }));
      },
      sent: 1,
      outcome: [],
      label: '立即领取',
    },
  ])('$name', async ({ lose, sent, outcome, label }) => {
    lose();
    const hint = openHint();
    await hint.receiveCoupon();
    await hint.receiveCoupon();
    expect(bodies()).toHaveLength(sent);
    expect(outcomes).toEqual(outcome);
    expect(hint.getLabel()).toBe(label);
    expect(demoCouponStore.isReceived(DEMO_STARTUP_COUPON_IDS[0])).toBe(true);
  });

  it('sold out, not received by this store: the loss is told as not done and the tap may send again', async () => {
    server.use(failures.networkError(RECEIVE_ALL, { once: true }));
    detailSays(false, false);
    const hint = openHint();
    await hint.receiveCoupon();
    expect(outcomes).toEqual([]);
    expect(BaseHud.showBaseErrorHud).toHaveBeenCalledWith('网络异常，本次操作未生效，请重试');
    await hint.receiveCoupon();
    expect(bodies()).toHaveLength(2);
  });

  it('a refusal of the repeat after a lost reply is looked up: the coupons were received after all', async () => {
    // the service had not finished the first receive when it was first looked up
    let stale = true;
    // The wallet still counts what it held before the receipt.
    server.use(http.post(storeApi('coupon/user_coupon_page'), () => (stale ? okReply({ records: [], total: 0 }) : undefined)));
    server.use(failures.replyLost(RECEIVE_ALL, standInHandlers, { once: true }));
    const hint = openHint();
    await hint.receiveCoupon();
    expect(outcomes).toEqual([]);
    stale = false;
    server.use(failures.errorEnvelope(RECEIVE_ALL, 500, '优惠券已领取', { once: true }));
    await hint.receiveCoupon();
    expect(bodies()).toHaveLength(2);
    expect(outcomes).toEqual([true]);
    expect(hint.getLabel()).toBe('领取成功');
    expect(BaseHud.showBaseErrorHud).not.toHaveBeenCalledWith('优惠券已领取');
  });
});
