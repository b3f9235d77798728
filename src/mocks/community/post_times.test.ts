/*
 * Runs the same check at each moment in STORE_MOMENTS, so the day words on the demo posts have to
 * hold whatever hour the store's clock shows.
 */
import { describe, expect, it } from 'vitest';
import { setupMswServer } from '../../test/msw.ts';
import { STORE_MOMENTS, onStoreClockAt } from '../../test/store_moments.ts';
import { demoPosts } from './posts.ts';

setupMswServer();

describe.each(STORE_MOMENTS)("the community posts' times follow the store's clock, %s", (_moment, at) => {
  onStoreClockAt(at);

  it('no post is dated later than now, and today’s and yesterday’s read as such', () => {
    // Shifting by eight hours and reading the UTC text gives the UTC+8 wall time as HH:MM;
    // zero-padded texts of that shape compare in time order.
    const now = new Date(at + 8 * 3600_000).toISOString().slice(11, 16);
    const shown = demoPosts.all().map((p) => String(p.showDate));
    for (const text of shown.filter((t) => t.startsWith('今天 '))) expect(text.slice(3) <= now).toBe(true);
    expect(shown.some((t) => t.startsWith('今天 '))).toBe(true);
    expect(shown.some((t) => t.startsWith('昨天 '))).toBe(true);
    // at 04:00 a post of 50 minutes ago is of today, 03:10
    if (now === '04:00') expect(shown).toContain('今天 03:10');
  });
});
