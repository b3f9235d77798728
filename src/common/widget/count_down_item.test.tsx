/*
 * Checks the countdown on two levels: the pure split of a time difference into three texts, and
 * the rendered widget driven by a clock the caller owns. The split cases pass fixed moments, so no
 * timer is involved. The widget cases use a small host whose interval feeds a new start time into
 * the view, with fake timers moving that interval forward. Real timers come back after each widget
 * case.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEffect, useState } from 'react';
import dayjs from 'dayjs';
import { CountDownItem, countDownParts } from './count_down_item.tsx';

/**
 * Cases are written as offsets in seconds from this fixed instant, so results do not depend on the
 * day or the time zone.
 */
const START = Date.UTC(2024, 0, 1, 0, 0, 0);
const S = 1000;

describe('countDownParts', () => {
  it.each([
    { d: 0, parts: null },
    { d: -5, parts: null },
    { d: 59, parts: { numbers: ['00', '00', '59'], separators: [':', ':'] } },
    { d: 99 * 3600 + 59 * 60 + 59, parts: { numbers: ['99', '59', '59'], separators: [':', ':'] } },
    { d: 360000, parts: { numbers: ['04', '04', '00'], separators: ['天', ':'] } },
    { d: 10 * 86400 + 5 * 3600 + 7 * 60 + 30, parts: { numbers: ['10', '05', '07'], separators: ['天', ':'] } },
    { d: 123 * 86400, parts: { numbers: ['123', '00', '00'], separators: ['天', ':'] } },
  ])('$d s → $parts', ({ d, parts }) => {
    // 359999 s is the last value in the hours form, 99:59:59. One second more, 360000 s, is 100
    // hours and flips to 4 days and 4 hours.
    expect(countDownParts(START + d * S, START)).toEqual(parts);
  });

  it('drops the fractions of a second before taking the difference', () => {
    // 0.9 s before the end is still the same second as the end: nothing to show.
    expect(countDownParts(START + 1000, START + 100)).toEqual({ numbers: ['00', '00', '01'], separators: [':', ':'] });
    // Both moments floor to second 1 after the start, so the 800 ms still left count as zero.
    expect(countDownParts(START + 1900, START + 1100)).toBeNull();
  });

  it('accepts dayjs and Date moments', () => {
    expect(countDownParts(dayjs(START + 61 * S), new Date(START))?.numbers).toEqual(['00', '01', '01']);
  });
});

function Ticking({ end }: { end: number }) {
  const [now, setNow] = useState(START);
  useEffect(() => {
    // The updater form matters: the effect runs once, so a plain now captured here would stay at
    // START.
    const timer = setInterval(() => setNow((n) => n + 1000), 1000);
    return () => clearInterval(timer);
  }, []);
  return <CountDownItem endTime={end} startTime={now} />;
}

describe('CountDownItem', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('follows the caller clock second by second and empties at the end', async () => {
    vi.useFakeTimers();
    render(<Ticking end={START + 62 * S} />);
    expect(screen.getByTestId('count-down-item')).toHaveTextContent('00:01:02');
    // Advancing inside act lets React apply the interval's state updates before the text is read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(screen.getByTestId('count-down-item')).toHaveTextContent('00:00:59');
    await act(async () => {
      // 3 s plus 59 s make the full 62 s, so the difference is exactly 0 and the empty span
      // replaces the boxes.
      await vi.advanceTimersByTimeAsync(59000);
    });
    expect(screen.queryByTestId('count-down-item')).toBeNull();
    expect(screen.getByTestId('count-down-empty')).toBeInTheDocument();
  });

  it('shows the day form with 天 for long waits', () => {
    render(<CountDownItem endTime={START + 360000 * S} startTime={START} />);
    expect(screen.getByTestId('count-down-item')).toHaveTextContent('04天04:00');
  });
});
