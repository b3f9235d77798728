/*
 * Runs the coupon detail's logic without drawing a page, against mocked HTTP replies. A test opens
 * the mixin, lets its first load finish, then calls the methods that the button and the back
 * actions use. The outcome is read from the mixin's fields, the recorded requests, the recorded
 * toasts and the list of values passed to close. Reply overrides for the detail must be set before
 * opening, since the load starts there; those for the receipt can follow it.
 */
import { delay, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PomuGoodsListPageParamBean } from '../../../common/model/pomu_goods_list_page_param_bean.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { DEMO_CENTER_COUPON_IDS } from '../../../mocks/coupons/center_fixtures.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer, standInHandlers } from '../../../test/msw.ts';
import { demoCoupons } from '../../../mocks/coupons/fixtures.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { ReceiveCouponDetailMixin, RECEIVE_FAILED_TEXT, twoDecimals } from './receive_coupon_detail_mixin.ts';

const server = setupMswServer();
/**
 * The tests compare exact request counts, such as 0 or 1 receipts, so these records have to start
 * afresh for each test.
 */
const requests = recordRequests(server);
/**
 * The :id part matches any coupon, which lets one override answer whichever id a test opens.
 */
const DETAIL = storeApi('coupon_info/detail/center/:id');
const RECEIVE_ALL = storeApi('coupon/receive_all');

/**
 * Collects each value the mixin closes with. The callback looks the variable up when it runs, so
 * it pushes into the array of the current test.
 */
let closed: boolean[] = [];
let hud: HudRecords;

/**
 * initState starts the load without awaiting it, so the helper waits for the requests to settle.
 * Without that, the coupon would still be null when a test looks at it.
 */
async function open(id: string = DEMO_CENTER_COUPON_IDS.tireCoupon): Promise<ReceiveCouponDetailMixin> {
  const page = new ReceiveCouponDetailMixin(id, (received) => closed.push(received));
  await openMixin(page);
  await requests.settled();
  return page;
}

/** Answers the detail with this coupon, whatever the id. */
function detailIs(coupon: Record<string, unknown> | null): void {
  // With null the reply succeeds but carries no data, which is a different path from a failed
  // request.
  server.use(http.get(DETAIL, () => okReply(coupon ?? undefined)));
}

beforeEach(async () => {
  await signInDemoMaster();
  closed = [];
  hud = recordHud();
});

describe('loading the coupon', () => {
  it('asks for the coupon by its id and shows it', async () => {
    const page = await open();
    expect(requests.to(`coupon_info/detail/center/${DEMO_CENTER_COUPON_IDS.tireCoupon}`)).toHaveLength(1);
    expect(page.coupon?.id).toBe(DEMO_CENTER_COUPON_IDS.tireCoupon);
    expect(page.coupon?.couponName).toBe('泓屿轮胎冬季满减券');
  });

  // The rows cover padding (20.5 gives 20.50), rounding (9.999 gives 10.00) and a condition of 0,
  // which still prints a threshold line.
  it.each([
    [50, 300, '50.00', '满¥300.00使用'],
    [100, 1000, '100.00', '满¥1000.00使用'],
    [20.5, 0, '20.50', '满¥0.00使用'],
    [9.999, 88.8, '10.00', '满¥88.80使用'],
  ])('denomination %s and condition %s read %s and %s', async (denomination, useCondition, amount, condition) => {
    detailIs({ id: '1', denomination, useCondition, isCanReceive: true });
    const page = await open('1');
    expect(page.denominationText).toBe(amount);
    expect(page.useConditionText).toBe(condition);
  });

  // Doubles of this size are 256 apart, so this odd id would change its last digits if it ever
  // passed through a number. It has to stay a string all the way into the URL.
  it('keeps a 19-digit id exact in the address', async () => {
    await open('1908284755939196993');
    expect(requests.list.at(-1)?.path.endsWith('coupon_info/detail/center/1908284755939196993')).toBe(true);
  });

  it('shows the error and stays empty when the request fails', async () => {
    server.use(failures.networkError(DETAIL));
    const page = await open();
    expect(page.coupon).toBeNull();
    expect(hud.errorToasts).toHaveLength(1);
  });

  it('shows the server message of a refused detail', async () => {
    server.use(http.get(DETAIL, () => errorReply(500, '优惠券不存在或已下架')));
    const page = await open();
    expect(page.coupon).toBeNull();
    expect(hud.errorToasts).toEqual(['优惠券不存在或已下架']);
  });

  // A reply without data calls neither setState nor onError, so the page stays empty and silent.
  it('stays empty without a message when the reply has no coupon', async () => {
    detailIs(null);
    const page = await open();
    expect(page.coupon).toBeNull();
    expect(hud.errorToasts).toEqual([]);
  });
});

describe('the button', () => {
  // isCanReceive alone picks the text; the last row shows that a coupon with neither flag still
  // offers use.
  it.each([
    [true, false, '立即领取'],
    [false, true, '去使用'],
    [false, false, '去使用'],
  ])('with isCanReceive %s and isReceive %s reads %s', async (isCanReceive, isReceive, text) => {
    detailIs({ id: '7', isCanReceive, isReceive });
    const page = await open('7');
    expect(page.buttonText).toBe(text);
  });

  // The endpoint takes a list, so the body is an array holding the one id. The flags change on the
  // loaded coupon itself, without a second load.
  it('receives the coupon: one request with the id, then "去使用", received here, no toast', async () => {
    const page = await open();
    await page.onButtonTap();
    const sent = requests.to('coupon/receive_all');
    expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([[DEMO_CENTER_COUPON_IDS.tireCoupon]]);
    expect(page.coupon?.isCanReceive).toBe(false);
    expect(page.coupon?.isReceive).toBe(true);
    expect(page.receivedHere).toBe(true);
    expect(page.buttonText).toBe('去使用');
    expect(hud.errorToasts).toEqual([]);
  });

  it('a second tap while the first receive runs sends nothing more', async () => {
    const page = await open();
    server.use(
      http.post(RECEIVE_ALL, async () => {
        await delay(20);
        return okReply(true);
      }),
    );
    // Neither call is awaited, so the second starts while the delayed reply keeps the first one
    // running. It returns at the isRunning check.
    const first = page.receiveCoupon();
    const second = page.receiveCoupon();
    await Promise.all([first, second]);
    await requests.settled();
    expect(requests.count('coupon/receive_all')).toBe(1);
  });

  it('a failed receive shows the message and changes nothing, so it may be tried again', async () => {
    const page = await open();
    server.use(http.post(RECEIVE_ALL, () => errorReply(500, '优惠券已领完')));
    await page.onButtonTap();
    expect(hud.errorToasts).toEqual(['优惠券已领完']);
    expect(page.coupon?.isCanReceive).toBe(true);
    expect(page.receivedHere).toBe(false);
    // Drops the refusal, so the second tap meets the standard handlers and succeeds.
    server.resetHandlers();
    await page.onButtonTap();
    expect(page.receivedHere).toBe(true);
  });

  // The id comes from the loaded coupon; the "x" the page was opened with does not stand in for
  // it.
  it('a coupon without id says "领取失败" and sends nothing', async () => {
    detailIs({ couponName: '无编号券', isCanReceive: true });
    const page = await open('x');
    await page.onButtonTap();
    expect(hud.errorToasts).toEqual([RECEIVE_FAILED_TEXT]);
    expect(requests.count('coupon/receive_all')).toBe(0);
  });

  // Only the platform type goes without a coupon filter; an unknown type keeps the id like a
  // product coupon.
  it.each([
    ['COUPON_PRODUCT', '1908284755939196990'],
    ['OTHER', '1908284755939196990'],
    ['COUPON_PLATFORM', null],
  ])('"去使用" of a %s coupon opens the mall list with coupon filter %s', async (couponType, couponId) => {
    detailIs({ id: '1908284755939196990', couponName: '满减券', couponType, isCanReceive: false });
    const go = vi.spyOn(NavigatorUtils, 'goPomuGoodsListPage').mockResolvedValue(undefined);
    const page = await open('1908284755939196990');
    await page.onButtonTap();
    expect(go).toHaveBeenCalledTimes(1);
    const [bean, isFactoryActivity] = go.mock.calls[0] as [PomuGoodsListPageParamBean, boolean];
    expect(isFactoryActivity).toBe(false);
    expect(bean.couponId).toBe(couponId);
    expect(bean.couponName).toBe('满减券');
    expect([bean.isDistributorMall, bean.selectAllActivityFactory, bean.fromMainAdvertisement, bean.keyword]).toEqual([false, false, false, '']);
    expect(requests.count('coupon/receive_all')).toBe(0);
  });
});

describe('leaving the page', () => {
  // close only records here, so one mixin can go back twice, before and after the receive.
  it('the back icon tells whether the coupon was received here', async () => {
    const page = await open();
    page.goBack();
    await page.receiveCoupon();
    page.goBack();
    expect(closed).toEqual([false, true]);
  });

  it('the system back lets the page go without a result before a receive', async () => {
    const page = await open();
    expect(page.onSystemBack()).toBe(true);
    expect(closed).toEqual([]);
  });

  // The false answer and the single recorded true belong together: the mixin has closed the page,
  // so the navigator must not.
  it('the system back after a receive closes the page with true itself', async () => {
    const page = await open();
    await page.receiveCoupon();
    expect(page.onSystemBack()).toBe(false);
    expect(closed).toEqual([true]);
  });
});

describe('twoDecimals', () => {
  it.each([
    [0, '0.00'],
    [100, '100.00'],
    [0.1, '0.10'],
    [1234.5, '1234.50'],
  ])('%s → %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });
});

describe('a receipt whose reply is lost', () => {
  // The store books the coupon but the answer never arrives. The first tap then looks the coupon
  // up and finds it received, which sets the same flags as a normal success. The second tap
  // therefore goes to the mall list, leaving one receipt and one navigation.
  it('the coupon read again is received: the page shows it so, and the next tap uses it', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goPomuGoodsListPage').mockResolvedValue(undefined);
    const page = await open();
    server.use(failures.replyLost(RECEIVE_ALL, standInHandlers, { once: true }));
    await page.onButtonTap();
    await page.onButtonTap();
    expect(requests.count('coupon/receive_all')).toBe(1);
    expect(demoCoupons.isReceived(DEMO_CENTER_COUPON_IDS.tireCoupon)).toBe(true);
    expect([page.coupon?.isCanReceive, page.receivedHere]).toEqual([false, true]);
    expect(go).toHaveBeenCalledTimes(1);
    expect(hud.errorToasts).toEqual([]);
  });
});
