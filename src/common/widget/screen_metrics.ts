import { useSyncExternalStore } from 'react';
import { ScreenUtils } from '../utils/screen_utils.ts';
import type { ScreenMetrics } from '../utils/widget_scale.ts';

// The screen width is the app column's, read from the one screen helper of the page base, so text
// scaled here and the page base's sizes always agree. Browsers draw px text without a system text
// factor of their own, so the text scale factor is 1.

let cached: ScreenMetrics | null | undefined;
let override: ScreenMetrics | null | undefined;
const listeners = new Set<() => void>();
let listening = false;

function measure(): ScreenMetrics | null {
  if (typeof window === 'undefined') return null;
  const width = ScreenUtils.getScreenWidth();
  if (!(width > 0)) return null;
  return { width, textScaleFactor: 1 };
}

function onResize(): void {
  cached = undefined;
  listeners.forEach((l) => l());
}

function startListening(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('resize', onResize);
  window.addEventListener('orientationchange', onResize);
}

/** The current screen metrics, or null when they cannot be read. */
export function readScreenMetrics(): ScreenMetrics | null {
  if (override !== undefined) return override;
  startListening();
  if (cached === undefined) cached = measure();
  return cached;
}

export function subscribeScreenMetrics(listener: () => void): () => void {
  startListening();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Re-renders the calling view when the screen size changes. */
export function useScreenMetrics(): ScreenMetrics | null {
  return useSyncExternalStore(subscribeScreenMetrics, readScreenMetrics, readScreenMetrics);
}

/** Fixes the metrics (tests, or a host that knows them better); undefined returns to measuring. */
export function setScreenMetricsOverride(metrics: ScreenMetrics | null | undefined): void {
  override = metrics;
  cached = undefined;
  listeners.forEach((l) => l());
}
