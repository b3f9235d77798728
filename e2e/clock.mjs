// The journeys' clock: every page starts at one fixed moment in the store's zone and runs on from
// there, so a journey passes whatever the day, hour or zone of the machine it runs on.
//
//   E2E_NOW=2027-02-28T23:50:00+08:00 npm run e2e    starts the pages' clock at another moment
import { readFileSync } from 'node:fs';

const DEMO = JSON.parse(readFileSync(new URL('./demo_moment.json', import.meta.url), 'utf8'));

/** The store's time zone, the one the pages run in. */
export const STORE_ZONE = DEMO.zone;

/** Reads a moment with its zone ("2026-12-31T23:30:00+08:00"); a time without a zone is refused. */
export function parseMoment(text) {
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(text)) {
    throw new Error(`E2E_NOW must be an ISO time with its zone, such as 2026-12-31T23:30:00+08:00 (got ${JSON.stringify(text)})`);
  }
  const moment = new Date(text);
  if (Number.isNaN(moment.getTime())) throw new Error(`E2E_NOW is not a moment: ${text}`);
  return moment;
}

/** Where the pages' clock starts: `E2E_NOW`, else the demo moment. */
export function startMoment(env = process.env) {
  return parseMoment(env.E2E_NOW?.trim() || DEMO.now);
}

/** Gives every page of the context the journeys' clock, running on from the start moment. */
export async function startClock(context, moment = startMoment()) {
  await context.clock.install({ time: moment });
}

/** The page's own clock, in milliseconds. */
export function pageNow(page) {
  return page.evaluate(() => Date.now());
}

/** Year, month (1–12), day, hour and weekday (0 Sunday) of a moment in the store's zone. */
export function storeCalendar(ms) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: STORE_ZONE,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      hourCycle: 'h23',
      weekday: 'short',
    })
      .formatToParts(new Date(ms))
      .map((part) => [part.type, part.value]),
  );
  const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    weekday: weekdays.indexOf(parts.weekday),
  };
}

/** The page's day in the store's zone, as year, month and day. */
export async function pageToday(page) {
  return storeCalendar(await pageNow(page));
}

const pad = (n) => String(n).padStart(2, '0');

/** "2026-12-16" for a calendar day. */
export const dayText = ({ year, month, day }, sep = '-') => `${year}${sep}${pad(month)}${sep}${pad(day)}`;

/** "2026-12" for a calendar month. */
export const monthText = ({ year, month }, sep = '-') => `${year}${sep}${pad(month)}`;
