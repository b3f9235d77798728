import { isDraft, original } from '@reduxjs/toolkit';

/**
 * The value an update action puts in its slice. Dispatching the very object that is already the
 * slice must still rebuild the views bound to it, and they compare by identity, so that case gets a
 * shallow copy of the same kind.
 */
export function replacedSlice<T>(current: T, next: T): T {
  const base = isDraft(current) ? (original(current as object) as T) : current;
  if (next === null || typeof next !== 'object' || next !== base) return next;
  return Object.assign(Object.create(Object.getPrototypeOf(next) as object | null) as object, next) as T;
}
