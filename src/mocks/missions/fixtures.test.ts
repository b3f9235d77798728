/*
 * Checks which month and quarter the start-up audit messages name, and when they are dated, by
 * passing fixed moments to buildAuditMessages. The start-up day is set to full before each test,
 * and the last test switches it to normal to expect an empty list.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoDb } from '../kit/demo_db.ts';
import { buildAuditMessages } from './fixtures.ts';

const content = (m: Record<string, unknown>) => JSON.parse(String(m.content)) as { title: string; date: string };

describe('the audit results the full start-up day shows', () => {
  beforeEach(() => demoDb.setStartupDay('full'));

  // In the second row the 2nd at nine is still ahead, so 10:30 is cut to the hour.
  it.each([
    ['the demo moment', '2026-12-30T10:00:00', '11月进货任务审核结果', '2026-11', '3季度进货任务审核结果', '2026-Q3', '2026-12-02 09:00:00'],
    ['a quarter’s first day', '2027-01-01T10:30:00', '12月进货任务审核结果', '2026-12', '4季度进货任务审核结果', '2026-Q4', '2027-01-01 10:00:00'],
    ['in the middle of a quarter', '2026-05-20T08:00:00', '4月进货任务审核结果', '2026-04', '1季度进货任务审核结果', '2026-Q1', '2026-05-02 09:00:00'],
  ])('on %s they are last month’s and the last quarter’s', (_when, now, monthTitle, month, seasonTitle, season, created) => {
    // The order matters: month first, then quarter.
    const [m, q] = buildAuditMessages(dayjs(now));
    expect([content(m!).title, content(m!).date, content(q!).title, content(q!).date]).toEqual([monthTitle, month, seasonTitle, season]);
    expect([m!.createDate, q!.createDate]).toEqual([created, created]);
  });

  it('an ordinary day has none', () => {
    demoDb.setStartupDay('normal');
    expect(buildAuditMessages(dayjs('2026-12-30T10:00:00'))).toEqual([]);
  });
});
