/*
 * Checks that on chosen days the fund's list offers the current month, the application opens, and
 * the reminder names no range of days that would shut that day out. Requests go by fetch to the
 * mock server while Date is faked, so the handlers take the test's day as today. The first test
 * reads the reminder through windowsOf, and the second feeds that same reader restricting texts to
 * show it would notice them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../common/utils/http_json.ts';
import { setupMswServer } from '../../test/msw.ts';
import { DEMO_MASTER_ACCESS_TOKEN } from '../kit/demo_db.ts';

setupMswServer();

type Json = Record<string, unknown>;

/**
 * Each fund endpoint is a POST; those that need no fields get an empty form. The caller receives
 * the whole envelope and picks data out of it.
 */
async function fund(path: string, form = ''): Promise<Json> {
  const init = { method: 'POST', headers: { Authorization: DEMO_MASTER_ACCESS_TOKEN, 'Content-Type': 'application/x-www-form-urlencoded' }, body: form };
  return parseJson(await (await fetch(`https://store.hongyutyre.com/api/store-api/store/my/fund/${path}`, init)).text()) as Json;
}

/** The days of the month the reminder names as "每月N日至M日" (or 到, -, ~), each as [first, last]. */
function windowsOf(reminder: string): { windows: [number, number][]; otherDays: string[] } {
  // The g flag is needed twice: matchAll throws without it, and replace would remove only the
  // first window.
  const range = /(\d+)\s*日\s*(?:至|到|-|~|～)\s*(\d+)\s*日/g;
  const windows = [...reminder.matchAll(range)].map((m) => [Number(m[1]), Number(m[2])] as [number, number]);
  // With the windows cut out, a day still named stands outside any range, such as a lone deadline.
  return { windows, otherDays: reminder.replace(range, '').match(/\d+\s*日/g) ?? [] };
}

afterEach(() => {
  // Puts the real clock back even after a failed case, so a faked day can't leak into the next
  // test.
  vi.useRealTimers();
});

describe("the development fund's reminder and the month it offers", () => {
  it.each([
    ['the first of a month', '2026-12-01'],
    ['the 25th', '2026-12-25'],
    ['the 26th', '2026-12-26'],
    ['the 30th', '2026-12-30'],
    ['the last day of a long month', '2026-12-31'],
    ['the last day of February', '2027-02-28'],
  ])('on %s the list offers "申请" for the month, the application opens and the reminder keeps the day open', async (_day, day) => {
    // noon in the store, whatever zone the test runs in
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
    // Only Date is faked, so timers that a request may wait on keep running.
    vi.setSystemTime(Date.parse(`${day}T12:00:00+08:00`));
    const [year, month, date] = day.split('-').map(Number) as [number, number, number];

    const rows = (await fund('page', `year=${year}`)).data as Json[];
    // The null id shows that the month has no record yet, not merely one that can be changed.
    expect(rows.find((r) => r.month === month)).toMatchObject({ showType: 2, statusMeaning: '未申请', id: null });
    expect(((await fund('apply')).data as Json).contentsList).toHaveLength(4);

    const reminder = String(((await fund('tips')).data as Json).content);
    expect(reminder).not.toBe('');
    const { windows, otherDays } = windowsOf(reminder);
    expect(otherDays, 'a day the reminder names outside a window').toEqual([]);
    // A reminder that names no days gives no windows and passes; one with several must keep the
    // day open in each.
    for (const [first, last] of windows) expect(first <= date && date <= last, `the reminder's 每月${first}日至${last}日 shuts the ${date}th`).toBe(true);
  });

  it('the reading of a window catches a reminder that shuts the day', () => {
    expect(windowsOf('每月1日至25日可提交申请')).toEqual({ windows: [[1, 25]], otherDays: [] });
    expect(windowsOf('每月25日前提交').otherDays).toEqual(['25日']);
  });
});
