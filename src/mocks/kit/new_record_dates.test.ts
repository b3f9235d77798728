/*
 * Freezes the start of each test at a moment when UTC and the store are on different calendar
 * days, then checks the dates that new and seeded records carry. A record dated by the UTC day
 * would show the 29th instead of the 30th. The policy test moves the clock again to compare each
 * cover period with its status text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupMswServer } from '../../test/msw.ts';
import { demoComments, DEMO_VIDEO_POST_ID } from '../community/posts.ts';
import { recordVinLookup, vinRecordsOf } from '../fitting/fixtures.ts';
import { seedStoreOrders } from '../order_list/fixtures.ts';
import { createWholesaleOrder } from '../scan/wholesale_orders.ts';
import { demoDb } from './demo_db.ts';
import { storeDateTimeText } from './store_clock.ts';
import { demoWarranty } from '../warranty/fixtures.ts';

setupMswServer();

// 20:30 in UTC is already 04:30 of the next day in the store.
const MOMENT = Date.UTC(2026, 11, 29, 20, 30, 0);
const STORE_NOW = '2026-12-30 04:30:00';

describe("what the stand-in writes is dated by the store's day", () => {
  beforeEach(() => {
    // Only Date is faked, so real timers keep working. The faked clock still advances with real
    // time, which is why the tests compare to the minute.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
    vi.setSystemTime(MOMENT);
  });
  afterEach(() => vi.useRealTimers());

  // The middle column holds functions because the table is built before `beforeEach` sets the
  // clock.
  it.each([
    ['mall orders (the newest seeded one, four minutes old)', () => String(seedStoreOrders(demoDb.store.id)[0].createDate), '2026-12-30 04:26'],
    ['scan-out orders (a new wholesale order)', () => String(createWholesaleOrder({ customerName: '王先生' }, new Date(MOMENT)).record.createDate), STORE_NOW.slice(0, 16)],
    [
      'fitting lookups (a new VIN lookup)',
      () => {
        recordVinLookup('1908284755939100999', 'LSVAU2180N2183294', null);
        return vinRecordsOf('1908284755939100999')[0].createDate;
      },
      STORE_NOW.slice(0, 16),
    ],
  ])('%s', (_, text, want) => {
    expect(text().slice(0, 16)).toBe(want);
  });

  it('a new comment, and seeded comments are not older than their posts of today and yesterday', () => {
    const seeded = demoComments.of(DEMO_VIDEO_POST_ID);
    const sent = demoComments.add({ postBarId: DEMO_VIDEO_POST_ID, storeId: '1', storeName: '店', parentCommentId: '', replyStoreId: '', replyStoreName: '', content: '好' });
    expect(sent.createDate.slice(0, 16)).toBe(STORE_NOW.slice(0, 16));
    // Plain string comparison orders these texts correctly, as they are zero-padded and start with
    // the year.
    for (const c of seeded) expect(c.createDate >= '2026-12-30 00:00:00' && c.createDate <= sent.createDate).toBe(true);
  });

  it.each([
    ['the demo moment', MOMENT],
    ['a moment more than a year on', Date.UTC(2028, 2, 1, 2, 0, 0)],
  ])('a policy is marked expired only when its cover has ended, and in force while it runs (%s)', (_, moment) => {
    // Overrides the time from `beforeEach` before the reset. Months count from 0, so the second
    // case is 1 March 2028.
    vi.setSystemTime(moment);
    demoDb.reset();
    const now = storeDateTimeText();
    for (const { record } of demoWarranty.policies()) {
      const [begin, end] = [String(record.beginTime), String(record.endTime)];
      // The status text stands on both sides so a failure prints it; only `ended` is really
      // compared.
      expect({ state: record.timeStatusStr, ended: end < now }).toEqual({ state: record.timeStatusStr, ended: record.timeStatusStr === '已过期' });
      if (record.timeStatusStr === '在保中') expect(begin <= now && now < end).toBe(true);
    }
    // Keeps the loop from passing without having met an expired policy.
    expect(demoWarranty.policies().some((p) => p.record.timeStatusStr === '已过期')).toBe(true);
  });
});
