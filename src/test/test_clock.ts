// Every test's clock starts at one fixed moment and runs on from it, so that no test depends on the
// day it runs: the journeys' demo moment, or TEST_NOW (an ISO time with its zone).
//
//   TEST_NOW=2028-02-29T12:00:00+08:00 TZ=Asia/Shanghai npm test
import { beforeEach, vi } from 'vitest';
import demo from '../../e2e/demo_moment.json';

const MOMENT_SHAPE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/** The start moment in milliseconds; a time without its zone is refused, as it would differ by machine. */
export function testClockStart(asked: string | undefined = process.env.TEST_NOW): number {
  const text = asked?.trim() || demo.now;
  const ms = MOMENT_SHAPE.test(text) ? Date.parse(text) : Number.NaN;
  if (Number.isNaN(ms)) throw new Error(`TEST_NOW must be an ISO time with its zone, such as 2026-12-31T23:30:00+08:00 (got ${JSON.stringify(text)})`);
  return ms;
}

const NativeDate = Date;

/** A Date whose "now" is the native one moved by `offset`; every other use is the native Date's. */
function shiftedDate(offset: number): DateConstructor {
  function TestDate(this: unknown, ...args: unknown[]): Date | string {
    const now = NativeDate.now() + offset;
    if (!new.target) return new NativeDate(now).toString();
    return args.length === 0 ? new NativeDate(now) : new (NativeDate as unknown as new (...a: unknown[]) => Date)(...args);
  }
  TestDate.prototype = NativeDate.prototype;
  TestDate.now = () => NativeDate.now() + offset;
  TestDate.parse = NativeDate.parse;
  TestDate.UTC = NativeDate.UTC;
  return TestDate as unknown as DateConstructor;
}

const TestDate = shiftedDate(testClockStart() - NativeDate.now());

// In place before any module of the app is read; a test's own fake timers or system time take over
// while they run.
globalThis.Date = TestDate;
// vi.useRealTimers() after vi.setSystemTime() puts back the Date that was there before the set-up
// ran; the next test gets the test clock again.
beforeEach(() => {
  if (!vi.isFakeTimers() && globalThis.Date === NativeDate) globalThis.Date = TestDate;
});
