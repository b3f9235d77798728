/*
 * Checks how a coupon receipt with no reply is settled by comparing what the wallet holds before
 * and after it. Each test reads the count first, changes the demo store or makes the wallet
 * unreadable, then runs the lookup. The outcome must be done, not-done or unknown, and a failed
 * read must never pass for not-done.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseState } from '../base/base_state.ts';
import { allReceivableCoupons } from '../../mocks/coupons/center_fixtures.ts';
import { demoCoupons } from '../../mocks/coupons/fixtures.ts';
import { okReply } from '../../mocks/kit/envelope.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { storeApi } from '../../mocks/kit/urls.ts';
import { setupMswServer } from '../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../test/open_mixin.ts';
import { lookUpCouponReceived, lookUpCouponsReceived, readCouponsHeld } from './coupon_receipt.ts';

const server = setupMswServer();
const WALLET = storeApi('coupon/user_coupon_page');

class Page extends BaseState {}

/**
 * Ids are turned into text because the held counts are keyed by text ids.
 */
const [FIRST, SECOND] = allReceivableCoupons().map((c) => String(c.id));

beforeEach(signInDemoMaster);

describe('a coupon receipt whose reply was lost', () => {
  // The earlier receipt is already in the count of 1, and a second reading of 1 is no increase, so
  // the outcome is not-done.
  it('a coupon received a minute earlier, and gone since, is not taken for a receipt that never reached the service', async () => {
    const page = await openMixin(new Page());
    demoCoupons.receive(FIRST!);
    const before = await readCouponsHeld(page, [FIRST!]);
    expect(before).toEqual({ [FIRST!]: 1 });
    // The receipt is dropped on its way: the store holds what it held.
    expect(await lookUpCouponReceived(page, FIRST!, before!)).toBe('not-done');
  });

  // One coupon held more is enough for the whole request to count as done, but only the coupons
  // that increased are returned.
  it.each<[string, string[], string | null]>([
    ['none of them held more: not received', [], 'not-done'],
    ['one held more: the request went through, with that coupon', ['FIRST'], 'done'],
    ['each held more: received', ['FIRST', 'SECOND'], 'done'],
  ])('several coupons with one request, %s', async (_name, received, end) => {
    const page = await openMixin(new Page());
    const ids = [FIRST!, SECOND!];
    const before = await readCouponsHeld(page, ids);
    for (const which of received) demoCoupons.receive(which === 'FIRST' ? FIRST! : SECOND!);
    const found = await lookUpCouponsReceived(page, ids, before!);
    // Results follow the order of the requested ids, so they can be compared directly with the
    // received list.
    if (end === 'not-done') expect(found).toBe('not-done');
    else expect(typeof found === 'object' ? found.done.map((c) => c.id) : found).toEqual(received.map((w) => (w === 'FIRST' ? FIRST : SECOND)));
  });

  it.each<[string, () => unknown]>([
    ['a wallet that cannot be read', () => server.use(failures.networkError(WALLET))],
    ['a wallet reply without its count', () => server.use(http.post(WALLET, () => okReply({ records: [] })))],
  ])('%s before the receipt reads nothing, and afterwards leaves it unknown', async (_name, arrange) => {
    const page = await openMixin(new Page());
    arrange();
    expect(await readCouponsHeld(page, [FIRST!])).toBeNull();
    // A count of 0 is passed in by hand, so the unknown comes from the failing wallet read and not
    // from a missing earlier count.
    expect(await lookUpCouponReceived(page, FIRST!, { [FIRST!]: 0 })).toBe('unknown');
  });
});
