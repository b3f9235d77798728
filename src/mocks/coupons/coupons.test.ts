// The receivable coupons of the full start-up day: offered at start and in the coupon centre, and,
// once received in either place, in the wallet's coupons to use and in 我的's count.
import { afterEach, describe, expect, it } from 'vitest';
import { setupMswServer } from '../../test/msw.ts';
import { parseJson } from '../../common/utils/http_json.ts';
import { DEMO_MASTER_ACCESS_TOKEN, demoDb } from '../kit/demo_db.ts';
import { DEMO_STARTUP_COUPON_IDS } from './fixtures.ts';
import { WALLET_RECEIVE_STATUS } from './wallet_fixtures.ts';

setupMswServer();

const STORE_API = 'https://store.hongyutyre.com/api/store-api/';

type Json = Record<string, unknown>;

/**
 * Both helpers below go through here, so an error reply fails the test at the request itself and
 * not at some later comparison. The headers are set after init is spread and replace any that init
 * brings.
 */
async function call(path: string, init: RequestInit = {}): Promise<Json> {
  const response = await fetch(`${STORE_API}${path}`, { ...init, headers: { 'Content-Type': 'application/json', Authorization: DEMO_MASTER_ACCESS_TOKEN } });
  const reply = parseJson(await response.text()) as Json;
  expect(reply.code).toBe(0);
  return reply;
}

const post = async (path: string, body: unknown = {}) => (await call(path, { method: 'POST', body: JSON.stringify(body) })).data;
const get = async (path: string) => (await call(path)).data;

const startupIds = async () => ((await get('coupon_info/index_coupon')) as Json[]).map((c) => c.id);

/** Every page of the centre's daily recommendations. */
async function recommended(): Promise<Json[]> {
  // Pages count from 1 and the handler answers at least one page, so the loop ends even on an
  // empty list. With four coupons a page, the normal day's four take one request and the full
  // day's six take two.
  const all: Json[] = [];
  for (let current = 1; ; current++) {
    const page = (await get(`coupon_info/center?current=${current}&isNew=0&maxNewId=`)) as { records: Json[]; pages: number };
    all.push(...page.records);
    if (current >= page.pages) return all;
  }
}

/**
 * The size of 100 is meant to fetch all coupons to use at once, so that list lengths can be
 * compared with the count.
 */
async function toUse(): Promise<Json[]> {
  const page = (await post('coupon/user_coupon_page', { receiveStatus: WALLET_RECEIVE_STATUS.waitUse, current: 1, size: 100 })) as { records: Json[] };
  return page.records;
}

const couponCount = async () => ((await post('store/my/index')) as Json).couponQuantity;

// The cases share one demo store. Without the reset, coupons received in one case would still
// count as received in the next.
afterEach(() => demoDb.reset());

describe('the full day\'s receivable coupons', () => {
  it('come into the wallet\'s coupons to use and 我的\'s count once received from the start-up hint', async () => {
    demoDb.setStartupDay('full');
    // The wallet already holds seeded coupons to use, so the case measures growth from here and
    // not a fixed total.
    const before = await toUse();
    expect(await couponCount()).toBe(before.length);
    expect(await startupIds()).toEqual([...DEMO_STARTUP_COUPON_IDS]);

    await post('coupon/receive_all', [...DEMO_STARTUP_COUPON_IDS]);

    const after = await toUse();
    expect(after.length).toBe(before.length + 2);
    // A wallet entry carries the offered coupon's id as couponId; its other numbers are the
    // wallet's own.
    const received = after.filter((c) => (DEMO_STARTUP_COUPON_IDS as readonly unknown[]).includes(c.couponId));
    // The wallet puts the latest received first, so arrayContaining leaves the order open.
    expect(received.map((c) => [c.couponName, c.denomination, c.useCondition])).toEqual(
      expect.arrayContaining([
        ['泓屿轮胎满减券', 50, 1000],
        ['平台通用券', 20.5, 300],
      ]),
    );
    expect(await couponCount()).toBe(after.length);
    // the hint does not offer them again
    expect(await startupIds()).toEqual([]);
  });

  it('are on offer in the coupon centre too, and one received there leaves the start-up hint', async () => {
    demoDb.setStartupDay('full');
    const offered = (await recommended()).filter((c) => (DEMO_STARTUP_COUPON_IDS as readonly unknown[]).includes(c.id));
    expect(offered.map((c) => [c.couponName, c.isCanReceive])).toEqual([
      ['泓屿轮胎满减券', true],
      ['平台通用券', true],
    ]);

    // Only the first of the two is received, so the checks below also show that the other one
    // stays on offer.
    await post('coupon/receive_all', [DEMO_STARTUP_COUPON_IDS[0]]);

    expect(await startupIds()).toEqual([DEMO_STARTUP_COUPON_IDS[1]]);
    const centre = (await recommended()).find((c) => c.id === DEMO_STARTUP_COUPON_IDS[0]);
    expect(centre).toMatchObject({ isCanReceive: false, isReceive: true });
    expect((await toUse()).some((c) => c.couponId === DEMO_STARTUP_COUPON_IDS[0])).toBe(true);
  });

  it('are not waiting on a normal day, neither at start nor in the centre', async () => {
    // No day is set here: the case relies on the state the reset leaves.
    expect(await startupIds()).toEqual([]);
    expect((await recommended()).some((c) => (DEMO_STARTUP_COUPON_IDS as readonly unknown[]).includes(c.id))).toBe(false);
  });
});
