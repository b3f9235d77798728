// The store's day and time. The demo store keeps Shanghai time (UTC+8, no summer time) whatever zone
// the page runs in, and every record the stand-in writes is dated by the page's own clock in it.

export const STORE_TIME_ZONE = 'Asia/Shanghai';
const STORE_UTC_OFFSET_MS = 8 * 60 * 60 * 1000;

/** "yyyy-MM-dd HH:mm:ss" of the moment in the store's zone (now by default). */
export function storeDateTimeText(ms: number = Date.now()): string {
  return new Date(ms + STORE_UTC_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** "yyyy-MM-dd": today in the store's zone (or the day of the moment). */
export function storeDayText(ms: number = Date.now()): string {
  return storeDateTimeText(ms).slice(0, 10);
}
